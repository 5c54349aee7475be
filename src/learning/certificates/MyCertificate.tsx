// The member's certificates; a card opens its picture in the host's viewer.
import React, {memo, useCallback, useRef, useState} from 'react';
import {FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View, type ListRenderItemInfo} from 'react-native';
import {popEntry, type ScreenProps} from '@core/access/entries';
import {backHomeFromMiniAppNative} from '@core/host/hostOperations';
import {krvGet} from '@core/lang';
import {dateFormat} from '@core/lib/dates';
import {useMountEffect} from '@core/lib/useMountEffect';
import {outcomeOf} from '@core/services/http';
import {Icon} from '@ui/Icon';
import {PageContainer} from '@ui/PageContainer';
import {EmptyView} from '@ui/list';
import {useColors} from '@ui/list/useColors';
import {KRVToast} from '@ui/overlay/KRVToast';
import {ThemePalette} from '@ui/theme';
import {getMyAchievementData} from '../learningService';
import {certificatesOf, openCertificate, type CertificateRecord} from './achievements';

/**
 * Shown with the text for no certificates once no load is running.
 */
const NO_EXAM = require('../../assets/images/no-exam.png');

/**
 * The whole card is the button, and the path is passed on as it is; a card whose path cannot be
 * opened is still drawn. A grantTime of 0 leaves the date blank after its label instead of showing
 * a day in 1970.
 */
const CertificateCard = memo(function CertificateCard({item}: {item: CertificateRecord}) {
  const c = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => openCertificate(item.path)}
      style={[styles.card, {backgroundColor: c(ThemePalette.cardBackground)}]}>
      <Icon name="certificate" size={28} color="#FF9A2E" />
      <View style={styles.cardText}>
        <Text numberOfLines={2} style={[styles.name, {color: c(ThemePalette.textColor)}]}>
          {item.name}
        </Text>
        <Text style={[styles.time, {color: c(ThemePalette.grayTextColor)}]}>{`${krvGet('获取时间')} ${item.grantTime ? dateFormat(item.grantTime, 'YYYY-MM-DD') : ''}`}</Text>
      </View>
    </Pressable>
  );
});

/**
 * The path identifies a certificate. One without a path takes its position, so the first in the
 * list gets "#0".
 */
const keyOf = (item: CertificateRecord, index: number) => item.path || `#${index}`;
/**
 * Kept outside the component so that FlatList receives the same function on each render, which
 * lets the memoised cards rest while only the indicator changes.
 */
const renderCard = ({item}: ListRenderItemInfo<CertificateRecord>) => <CertificateCard item={item} />;

export function MyCertificate({Scene}: ScreenProps<'MyCertificate'>) {
  const c = useColors();
  const [list, setList] = useState<CertificateRecord[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // A ref, because load is also called by later pulls and has to see the page's present state when
  // its answer arrives.
  const alive = useRef(true);

  // Serves both the first load and a pull, so each of them shows the HUD and the indicator
  // together.
  const load = useCallback(async () => {
    setRefreshing(true);
    KRVToast.showLoading(krvGet('加载中'));
    const outcome = await outcomeOf(getMyAchievementData());
    // A failure ends the indicator and hides the HUD as well; the list stays.
    KRVToast.hideLoading();
    // Comes after hiding the HUD, which must happen even if the page has gone, and before the
    // state is set.
    if (!alive.current) {
      return;
    }
    if (outcome.ok) {
      // The answer is the one the achievements page uses; only its list is taken here. An answer
      // without a list ends in the empty state.
      setList(certificatesOf(outcome.data?.certificateList));
    }
    setRefreshing(false);
  }, [alive]);

  // The page loads on mount and on a pull; it does not listen for coming to the front.
  useMountEffect(() => {
    alive.current = true;
    load();
    return () => {
      alive.current = false;
    };
  });

  // Only a page opened with the miniApp scene gets the close icon, which leaves the whole mini
  // app. The back arrow closes just this page in either case.
  const miniApp = Scene === 'miniApp';
  return (
    <PageContainer
      navBar
      title={krvGet('我的证书')}
      leftPress={() => popEntry('MyCertificate')}
      rightIcon={miniApp ? 'close' : ''}
      rightLabel={miniApp ? krvGet('关闭') : undefined}
      rightPress={miniApp ? () => backHomeFromMiniAppNative({}) : undefined}
      style={{backgroundColor: c(ThemePalette.grayBackgroundColor)}}>
      <FlatList
        testID="certificate-list"
        data={list}
        keyExtractor={keyOf}
        renderItem={renderCard}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={load} />}
        ListEmptyComponent={refreshing ? null : <EmptyView style={styles.emptyBlock} image={<Image source={NO_EXAM} style={styles.empty} resizeMode="contain" />} title={krvGet('暂无证书')} />}
        contentContainerStyle={styles.list}
      />
    </PageContainer>
  );
}

/**
 * The growing list content and the emptyBlock's flex work together to centre the empty state in
 * the free height.
 */
const styles = StyleSheet.create({
  list: {flexGrow: 1, padding: 16, gap: 12},
  card: {flexDirection: 'row', alignItems: 'center', borderRadius: 8, padding: 16, gap: 12},
  cardText: {flex: 1, gap: 8},
  name: {fontSize: 17, fontWeight: 'bold'},
  time: {fontSize: 13},
  emptyBlock: {flex: 1, justifyContent: 'center', marginTop: 0},
  empty: {width: 140, height: 140},
});
