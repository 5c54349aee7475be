// The store organisation from the top: a breadcrumb, then the organisations below the
// current one and its stores. Taps on rows and on the breadcrumb share one guard.
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions} from 'react-native';
import {krvGet} from '@core/lang';
import {failureEndedSession, outcomeOf} from '@core/services/http';
import {RecordList, type RecordRowProps} from '@ui/list/RecordList';
import {useColors} from '@ui/list/useColors';
import {Toast} from '@ui/overlay/Toast';
import {ThemePalette} from '@ui/theme';
import {fetchStoreOrgIds, type StoreOrgEntry} from '../../storeService';
import {StoreCard} from './StoreCard';
import {StoresEmpty} from './StoreCardList';
import {getStoreInfoListByIds, idsOf, shownCrumbs, type Crumb, type StoreCardItem} from './storeRecords';

/**
 * Minimum time in milliseconds between an accepted tap and the next one, for rows and for the
 * breadcrumb.
 */
const ROW_GUARD_MS = 300;
const CRUMB_GUARD_MS = 500;

/**
 * Organisations and stores share one list, and kind tells a row how to draw itself and whether a
 * tap moves down.
 */
type Entry = {kind: 'org'; org: StoreOrgEntry} | {kind: 'shop'; shop: StoreCardItem};
/**
 * Both kinds draw their keys from one space, so an id should occur only once in a node's list.
 */
const entryKey = (entry: Entry) => (entry.kind === 'shop' ? String(entry.shop.shopId) : String(entry.org.organizationId ?? ''));

/**
 * A store row leaves taps to its card, which opens the store; only an organisation row uses
 * onPress.
 */
const EntryRow = React.memo(function EntryRow({record, onPress}: RecordRowProps<Entry>) {
  const c = useColors();
  if (record.kind === 'shop') {
    return (
      <View style={styles.shop}>
        <StoreCard info={record.shop} hasBorder />
      </View>
    );
  }
  // An organisation named 华东 with 3 stores reads 华东(3); a missing count reads 0. The same text is
  // the accessibility label, so the count is read out too.
  const title = `${record.org.organizationName ?? ''}(${record.org.shopNum ?? 0})`;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={() => onPress(record)} style={styles.org}>
      <Text style={[styles.orgText, {color: c(ThemePalette.textColor)}]} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
});

function Breadcrumb({crumbs, onPress}: {crumbs: readonly Crumb[]; onPress: (index: number) => void}) {
  const c = useColors();
  const {width} = useWindowDimensions();
  // Yields positions in crumbs, not names, with -1 for the gap where crumbs are left out. It
  // depends on the window width, so a rotation can change which ones show.
  const shown = shownCrumbs(
    crumbs.map(crumb => crumb.name),
    width,
  );
  const last = crumbs.length - 1;
  const separator = <Text style={[styles.crumbText, {color: c(ThemePalette.secondTextColor)}]}>{' > '}</Text>;
  return (
    <View style={[styles.crumbs, {borderBottomColor: c(ThemePalette.splitLineColor)}]}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="store-breadcrumb" contentContainerStyle={styles.crumbRow}>
        {shown.map(index => {
          if (index === -1) {
            return (
              <React.Fragment key="more">
                <Text style={[styles.crumbText, {color: c(ThemePalette.textColor)}]}>...</Text>
                {separator}
              </React.Fragment>
            );
          }
          const crumb = crumbs[index];
          // The last crumb is the node on screen, so it is a heading without a tap and has no
          // separator after it.
          if (index === last) {
            return (
              <Text key={index} style={[styles.crumbText, {color: c(ThemePalette.textColor)}]} accessibilityRole="header">
                {crumb.name}
              </Text>
            );
          }
          // The index handed on is the position in the full path. If 0, -1 and 3 are shown, a tap
          // on the first still means position 0, whatever the gap hides.
          return (
            <React.Fragment key={index}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={crumb.name}
                hitSlop={{top: 14, bottom: 14}}
                onPress={() => onPress(index)}>
                <Text style={[styles.crumbText, {color: c(ThemePalette.highLight)}]}>{crumb.name}</Text>
              </Pressable>
              {separator}
            </React.Fragment>
          );
        })}
      </ScrollView>
    </View>
  );
}

export function StoreOrgBrowser() {
  // The initial crumb stands for the top and stays for good, since going back keeps at least one
  // crumb. Its name is looked up once, when the browser is mounted.
  const [crumbs, setCrumbs] = useState<Crumb[]>(() => [{name: krvGet('门店组织架构'), id: ''}]);
  const [entries, setEntries] = useState<Entry[]>([]);
  // Shared by rows and breadcrumb, so a tap on one also holds off the other.
  const lastTap = useRef(0);
  const latest = useRef(0);
  const alive = useRef(true);

  /** Loads a node; true once its content is shown. An answer for an earlier node is dropped. */
  const load = useCallback(async (nodeId: string): Promise<boolean> => {
    const ask = ++latest.current;
    const ids = await outcomeOf(fetchStoreOrgIds({nodeId}));
    const shops = ids.ok ? await outcomeOf(getStoreInfoListByIds(idsOf(ids.data.shopIds))) : undefined;
    // Comes before the failure check, so an outdated request is silent even when it fails: no
    // message appears for a node the user has already left.
    if (!alive.current || ask !== latest.current) {
      return false;
    }
    if (!ids.ok || !shops || !shops.ok) {
      // The stores are asked for only after the ids arrived, so at most one of the two requests
      // has a failure to report.
      const failure = !ids.ok ? ids.failure : shops && !shops.ok ? shops.failure : undefined;
      // After an expired session the host logs out; nothing more is said.
      if (!failureEndedSession(failure)) {
        Toast.fail(`${krvGet('加载出错')}...`);
      }
      return false;
    }
    const orgs: StoreOrgEntry[] = Array.isArray(ids.data.organization) ? ids.data.organization : [];
    // Organisations come first, then the node's own stores. The old rows stay until this point, so
    // a failed load leaves the previous node on screen.
    setEntries([...orgs.map(org => ({kind: 'org' as const, org})), ...shops.data.map(shop => ({kind: 'shop' as const, shop}))]);
    return true;
  }, []);

  useEffect(() => {
    alive.current = true;
    // Loads the top node without going through the guard, so the first tap is not held back by it.
    load('');
    return () => {
      alive.current = false;
    };
  }, [load]);

  /** One accepted tap per guard; the breadcrumb moves once the node has loaded. */
  const guarded = (guardMs: number, move: () => Promise<void>) => {
    const now = Date.now();
    // Measured from the last accepted tap; ignored ones do not extend the wait. After a tap at 0
    // ms, a row tap at 200 is dropped and one at 300 goes through, while a crumb tap would have to
    // wait until 500.
    if (now - lastTap.current < guardMs) {
      return;
    }
    lastTap.current = now;
    // Not awaited: the guard covers quick double taps only. When a load outlasts it and another
    // tap follows, the request counter in load decides which node wins.
    move();
  };

  const openOrg = (entry: Entry) => {
    // The list reports entries of both kinds, so stores are turned away here.
    if (entry.kind !== 'org') {
      return;
    }
    const id = String(entry.org.organizationId ?? '');
    const name = String(entry.org.organizationName ?? '');
    guarded(ROW_GUARD_MS, async () => {
      if (await load(id)) {
        // The crumb is added only after a successful load, which keeps the path in step with the
        // rows. If a second tap overtakes the first, the first load returns false and adds
        // nothing.
        setCrumbs(now => [...now, {name, id}]);
      }
    });
  };

  const backTo = (index: number) =>
    guarded(CRUMB_GUARD_MS, async () => {
      // Read from the path as it was drawn when the tap came; an index without a crumb does
      // nothing.
      const target = crumbs[index];
      if (target && (await load(target.id))) {
        // Keeps the crumbs up to and including the tapped one: with three crumbs, a tap on index 1
        // leaves two. After a failed load the path stays whole, matching the rows still shown.
        setCrumbs(now => now.slice(0, index + 1));
      }
    });

  return (
    <View style={styles.browser}>
      <Breadcrumb crumbs={crumbs} onPress={backTo} />
      <RecordList
        testID="store-org-list"
        records={entries}
        keyOf={entryKey}
        Row={EntryRow}
        onPressRow={openOrg}
        ListEmptyComponent={StoresEmpty}
        ListFooterComponent={<View style={styles.end} />}
        style={styles.list}
      />
    </View>
  );
}

/**
 * The breadcrumb has a fixed height, so the list below does not jump as the path grows; long paths
 * scroll sideways instead.
 */
const styles = StyleSheet.create({
  browser: {flex: 1},
  crumbs: {borderBottomWidth: StyleSheet.hairlineWidth},
  crumbRow: {alignItems: 'center', paddingHorizontal: 16, height: 44},
  crumbText: {fontSize: 14},
  list: {flex: 1},
  org: {paddingVertical: 20, paddingHorizontal: 16},
  orgText: {fontSize: 16, maxWidth: '86%'},
  shop: {paddingHorizontal: 16, marginTop: 16},
  end: {height: 16},
});
