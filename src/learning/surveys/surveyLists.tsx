// What the two survey list screens share: a list that loads through one debouncer for
// the screen's life, the filter bar, the sort sheet and the list of cards.
import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {FlatList, Image, RefreshControl, StyleSheet, View, type ListRenderItemInfo} from 'react-native';
import {krvGet} from '@core/lang';
import {searchDebounceValue} from '@core/lib/constants';
import {Icon} from '@ui/Icon';
import {CheckBox} from '@ui/input';
import {EmptyView, useStableHandler} from '@ui/list';
import {Drawer, type DrawerHandle} from '@ui/overlay';
import {SurveyCard} from './SurveyCard';
import {SurveySortSheet} from './SurveySortSheet';
import type {SurveyCardItem, SurveyListFilter} from './surveyCards';

const EMPTY_PICTURE = require('../../assets/images/empty-survey-list.png');

export interface SurveyTab {
  items: SurveyCardItem[];
  loading: boolean;
  /** A load has ended at least once. */
  ended: boolean;
  /** Asks for a load with this filter; it runs 500 ms after the last ask. */
  ask: (filter: SurveyListFilter) => void;
  /** A favourite changed: the rows of that round take it, the others stay as they are. */
  setFavourite: (uid: string, star: boolean, collectId: number) => void;
}

export function useSurveyTab(fetch: (filter: SurveyListFilter) => Promise<SurveyCardItem[]>): SurveyTab {
  const [items, setItems] = useState<SurveyCardItem[]>([]);
  const [loading, setLoading] = useState(false);
  const [ended, setEnded] = useState(false);
  const alive = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const run = useStableHandler((filter: SurveyListFilter) => {
    setLoading(true);
    fetch(filter)
      .then(
        list => alive.current && setItems(list),
        // The list stays as it was; the HTTP client has said why.
        () => {},
      )
      .finally(() => {
        if (alive.current) {
          setLoading(false);
          setEnded(true);
        }
      });
  });
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      clearTimeout(timer.current);
    };
  }, []);
  const ask = useCallback(
    (filter: SurveyListFilter) => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => run(filter), searchDebounceValue);
    },
    [run],
  );
  const setFavourite = useCallback((uid: string, star: boolean, collectId: number) => {
    setItems(list => list.map(item => (item.uid === uid ? {...item, star, collectId} : item)));
  }, []);
  return {items, loading, ended, ask, setFavourite};
}

/** Opens the sort sheet for a filter; its confirmation sets the order and closes it. */
export function openSortSheet(filter: SurveyListFilter, setOrder: (orderType: number, order: number) => void): void {
  let handle: DrawerHandle | undefined;
  handle = Drawer.open(
    <View style={styles.sheet}>
      <SurveySortSheet
        filter={filter}
        onOk={profile => {
          setOrder(Number(profile.orderType), Number(profile.orderWay));
          handle?.close();
        }}
      />
    </View>,
    'bottom',
    'none',
  );
}

export function FilterBar({label, ticked, onTick, onSort}: {label: string; ticked: boolean; onTick: (ticked: boolean) => void; onSort?: () => void}) {
  return (
    <View style={styles.bar}>
      <CheckBox defaultValue={ticked} onPress={onTick}>
        {label}
      </CheckBox>
      {onSort ? <Icon name="cloud-filter" size={18} color="#666" accessibilityLabel={krvGet('排序')} onPress={onSort} /> : null}
    </View>
  );
}

const cardKey = (item: SurveyCardItem) => item.uid;

export function SurveyCardList({
  tab,
  onPressCard,
  favourites,
  showEmpty,
  onRefresh,
  testID,
}: {
  tab: SurveyTab;
  onPressCard: (item: SurveyCardItem) => void;
  favourites: boolean;
  showEmpty: boolean;
  onRefresh: () => void;
  testID?: string;
}) {
  const onPress = useStableHandler(onPressCard);
  const collectClick = favourites ? tab.setFavourite : undefined;
  const renderItem = useCallback(
    ({item}: ListRenderItemInfo<SurveyCardItem>) => <SurveyCard item={item} onPress={onPress} collectClick={collectClick} />,
    [onPress, collectClick],
  );
  const empty = useMemo(
    () => (showEmpty ? <EmptyView image={<Image source={EMPTY_PICTURE} style={styles.empty} />} title={krvGet('暂无调查')} /> : null),
    [showEmpty],
  );
  return (
    <FlatList
      testID={testID}
      data={tab.items}
      keyExtractor={cardKey}
      renderItem={renderItem}
      ListEmptyComponent={empty}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      contentContainerStyle={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  sheet: {height: 240},
  bar: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8},
  empty: {width: 140, height: 140},
  list: {paddingBottom: 20},
});
