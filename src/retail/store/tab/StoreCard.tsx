// A store's card: status and name, organisation path, kind and code, faulty licences
// and eight figures; a tap opens the store.
import React, {memo} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {pushEntry} from '@core/access/entries';
import {krvGet} from '@core/lang';
import {useColors} from '@ui/list/useColors';
import {ThemePalette} from '@ui/theme';
import {CredentialsWarningTip} from '../../credentials/CredentialsWarningTip';
import {StoreType} from '../../storeEnums';
import {figureText, type StoreCardItem} from './storeRecords';
import {StoreStatusTag} from './StoreStatusTag';

const AREA = require('../images/area.png');

/**
 * The id is passed on under the name storeId, although the records call it shopId.
 */
export function openStore(shopId: string): void {
  pushEntry('StoreDetail', {navigationBarHidden: true, data: {storeId: shopId}});
}

/**
 * The value must already be text; callers turn numbers into text first. It is held to one line, so
 * a long value is cut and does not push the caption down. The size can be lowered for longer
 * values, as for the latest inspection.
 */
function Figure({value, caption, size = 20}: {value: string; caption: string; size?: number}) {
  const c = useColors();
  return (
    <View style={styles.figure}>
      <Text style={[styles.value, {fontSize: size, color: c(ThemePalette.textColor)}]} numberOfLines={1}>
        {value}
      </Text>
      <Text style={[styles.caption, {color: c(ThemePalette.secondTextColor)}]}>{caption}</Text>
    </View>
  );
}

/**
 * The border is off unless asked for; the organisation browser turns it on, the plain card list
 * does not.
 */
export interface StoreCardProps {
  info: StoreCardItem;
  hasBorder?: boolean;
}

/**
 * The memo compares props shallowly, so a card is drawn again when it gets another record object.
 * Changing a record in place would go unnoticed; callers have to pass a new object.
 */
export const StoreCard = memo(function StoreCard({info, hasBorder = false}: StoreCardProps) {
  const c = useColors();
  const secondary = c(ThemePalette.secondTextColor);
  // Missing licence info, or names that are not an array, count as no faulty licences, and the
  // warning is then left out entirely.
  const names = Array.isArray(info.licenseInfo?.exceptLicenseNames) ? info.licenseInfo.exceptLicenseNames : [];
  // Only the direct type reads 直营; every other type, a missing one included, reads 加盟. Missing
  // names, paths and numbers become empty text, so the word undefined never shows. The path is
  // shortened in the middle, which keeps its top and its last organisation readable. Three of the
  // figures are a fixed dash and do not depend on the record.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => openStore(String(info.shopId))}
      testID={`store-card-${info.shopId}`}
      style={[
        styles.card,
        {backgroundColor: c(ThemePalette.cardBackground)},
        hasBorder ? {borderWidth: StyleSheet.hairlineWidth, borderColor: c(ThemePalette.splitLineColor)} : null,
      ]}>
      <View style={styles.line}>
        <StoreStatusTag statusN={info.status} />
        <Text style={[styles.name, {color: c(ThemePalette.textColor)}]} numberOfLines={1}>
          {info.shopName ?? ''}
        </Text>
      </View>
      <View style={styles.line}>
        <Image source={AREA} style={styles.marker} />
        <Text style={[styles.sub, {color: secondary}]} numberOfLines={1} ellipsizeMode="middle">
          {info.organizationNames ?? ''}
        </Text>
      </View>
      <View style={styles.line}>
        <Image source={AREA} style={styles.marker} />
        <Text style={[styles.sub, {color: secondary}]}>{`${info.type === StoreType.Direct ? krvGet('直营') : krvGet('加盟')} | ${
          info.shopNumber ?? ''
        }`}</Text>
      </View>
      {names.length > 0 ? <CredentialsWarningTip text={names.join('、')} style={styles.warning} /> : null}
      <View style={styles.figures} testID="store-figures">
        <Figure value={figureText(info.memberNumber)} caption={krvGet('店员人数')} />
        <Figure value="-" caption={krvGet('点评分数')} />
        <Figure value="-" caption={krvGet('好评率')} />
        <Figure value="-" caption={krvGet('回复率')} />
        <Figure value={info.cAuditTime} caption={krvGet('最近巡检')} size={18} />
        <Figure value={figureText(info.correspondingGrade)} caption={krvGet('评级')} />
        <Figure value={figureText(info.rectificationNum)} caption={krvGet('需整改数')} />
        <Figure value={figureText(info.completedRectificationNum)} caption={krvGet('已整改数')} />
      </View>
    </Pressable>
  );
});

/**
 * At 25% each, the eight figures wrap into two rows of four. The name takes the width left beside
 * the status tag, and sub may shrink, so that long texts are cut inside the card instead of
 * running past its edge.
 */
const styles = StyleSheet.create({
  card: {borderRadius: 10, padding: 16},
  line: {flexDirection: 'row', alignItems: 'center', marginBottom: 8},
  name: {flex: 1, fontSize: 18, fontWeight: '600'},
  marker: {width: 12, height: 12, marginRight: 4},
  sub: {flexShrink: 1, fontSize: 13},
  warning: {marginBottom: 8},
  figures: {flexDirection: 'row', flexWrap: 'wrap'},
  figure: {width: '25%', alignItems: 'center', paddingVertical: 6},
  value: {fontWeight: 'bold'},
  caption: {fontSize: 12, marginTop: 2},
});
