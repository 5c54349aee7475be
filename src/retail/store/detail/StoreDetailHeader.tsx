// The store's header card: status label and name (with the open/suspend pill for a store
// manager), organisation path, kind and code, and the opening date.
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {I18n, krvGet} from '@core/lang';
import {dateFormat} from '@core/lib/dates';
import {useColors} from '@ui/list/useColors';
import {ThemePalette} from '@ui/theme';
import {StoreStatus, StoreType} from '../../storeEnums';
import type {StoreDetailRecord} from '../../storeService';

const ITEM_LOGO = require('../images/store-detail-info-item-logo.png');
const STORE_LOGO = require('../images/store-detail-logo.png');

/** The label of each status; the first colour is the mode's secondary text colour. */
function statusLabel(status: unknown, secondary: string): {text: string; color: string} | undefined {
  // Cases match by strict equality and without conversion, so null, a missing status or an
  // unlisted code ends in the default.
  switch (status) {
    case StoreStatus.NotOpen:
      return {text: krvGet('未开业'), color: secondary};
    case StoreStatus.Open:
      return {text: krvGet('营业'), color: '#5258dd'};
    case StoreStatus.Stop:
      return {text: krvGet('停业'), color: '#f7a413'};
    // Two separate codes share one label and colour, so the header shows no difference between
    // them.
    case StoreStatus.Close:
    case StoreStatus.Close2:
      return {text: krvGet('闭店'), color: '#f53f3f'};
    case StoreStatus.Pre:
      return {text: krvGet('开店中'), color: '#0FC6C2'};
    // Undefined makes the header leave the label out altogether, and the name then starts the row.
    default:
      return undefined;
  }
}

export interface StoreDetailHeaderProps {
  storeDetailInfo: StoreDetailRecord;
  /** The open/suspend pill, when the member may use it. */
  control?: React.ReactNode;
}

/**
 * Holds no state: everything shown is worked out again from the record on each render, and the
 * control is placed as given, after the name.
 */
export function StoreDetailHeader({storeDetailInfo: info, control}: StoreDetailHeaderProps) {
  const c = useColors();
  const secondary = c(ThemePalette.secondTextColor);
  const label = statusLabel(info.status, secondary);
  // Only a non-empty string is formatted. Null, a number or an empty string gives '', which the
  // opening-date line turns into "--".
  const start = typeof info.startTime === 'string' && info.startTime !== '' ? dateFormat(info.startTime, 'YYYY-MM-DD') : '';
  // A plain function that returns elements, not a component, so it is called inside the JSX and
  // needs no key. Each line is held to one row; the organisation path passes true for middle, so a
  // long path is cut in its middle and keeps both its first and last parts.
  const line = (text: string, testID: string, middle = false) => (
    <View style={styles.line}>
      <Image source={ITEM_LOGO} style={[styles.marker, {tintColor: secondary}]} />
      <Text testID={testID} style={[styles.lineText, {color: secondary}]} numberOfLines={1} ellipsizeMode={middle ? 'middle' : 'tail'}>
        {text}
      </Text>
    </View>
  );
  return (
    <View style={[styles.card, {backgroundColor: c(ThemePalette.cardBackground)}]} testID="store-detail-header">
      <Image source={STORE_LOGO} style={styles.storeLogo} />
      <View style={styles.first}>
        {label ? (
          <View style={[styles.label, {backgroundColor: label.color}]} testID="store-status-label">
            <Text style={[styles.labelText, {color: c(ThemePalette.whiteColor)}]}>{label.text}</Text>
          </View>
        ) : null}
        <Text style={[styles.name, {color: c(ThemePalette.textColor)}]} numberOfLines={1}>
          {info.shopName ?? ''}
        </Text>
        {control}
      </View>
      {line(String(info.organizationNames ?? ''), 'store-org-path', true)}
      {line(`${info.type === StoreType.Direct ? krvGet('直营') : krvGet('加盟')}｜${info.shopNumber ?? ''}`, 'store-kind')}
      {line(I18n.format(krvGet('开业日期：{0}'), start || '--'), 'store-start')}
    </View>
  );
}

/**
 * The logo hangs 35 below the card (bottom -35), and the card's marginBottom of 35 reserves that
 * room, so the two numbers must change together. The right padding of 90 on a line holds its text
 * back from the 120 wide logo. The name has flex 1, which pushes the control to the right end of
 * the row.
 */
const styles = StyleSheet.create({
  card: {marginHorizontal: 12, borderRadius: 10, padding: 16, paddingBottom: 20, marginBottom: 35},
  storeLogo: {position: 'absolute', right: 0, bottom: -35, width: 120, height: 120},
  first: {flexDirection: 'row', alignItems: 'center', marginBottom: 6},
  label: {borderRadius: 3, paddingHorizontal: 4, paddingVertical: 1, marginRight: 6},
  labelText: {color: '#fff', fontSize: 12},
  name: {flex: 1, fontSize: 18, fontWeight: '600'},
  line: {flexDirection: 'row', alignItems: 'center', marginTop: 8, paddingRight: 90},
  marker: {width: 12, height: 8, marginRight: 6},
  lineText: {fontSize: 14, flexShrink: 1},
});
