// The cards of a list of stores, keyed by store id; each card draws its own record.
import React from 'react';
import {Image, StyleSheet, View} from 'react-native';
import {krvGet} from '@core/lang';
import {EmptyView} from '@ui/list/EmptyView';
import {RecordList, type RecordRowProps} from '@ui/list/RecordList';
import {StoreCard} from './StoreCard';
import type {StoreCardItem} from './storeRecords';

const EMPTY_STORE = require('../images/empty-store.png');

/**
 * Ids must be unique within a list. Keys by id keep existing cards mounted when a store is added
 * above them.
 */
export const storeKey = (store: StoreCardItem) => String(store.shopId);

/**
 * Shared with the organisation browser, so an empty node and an empty list look alike.
 */
export function StoresEmpty() {
  return <EmptyView image={<Image source={EMPTY_STORE} style={styles.emptyImage} />} title={krvGet('暂无门店')} />;
}

/**
 * The memo skips a row while its record is the same object, so a new header or a longer list
 * leaves it alone.
 */
const StoreRow = React.memo(function StoreRow({record}: RecordRowProps<StoreCardItem>) {
  return (
    <View style={styles.row}>
      <StoreCard info={record} />
    </View>
  );
});

export interface StoreCardListProps {
  listData?: readonly StoreCardItem[];
  HeaderView?: React.ReactElement;
  testID?: string;
}

export function StoreCardList({listData = [], HeaderView, testID = 'store-card-list'}: StoreCardListProps) {
  // The row and the empty view are defined outside the component, so their identity survives a
  // render; inline ones would be remounted each time.
  return (
    <RecordList
      testID={testID}
      records={listData}
      keyOf={storeKey}
      Row={StoreRow}
      ListHeaderComponent={HeaderView}
      ListEmptyComponent={StoresEmpty}
      ListFooterComponent={<View style={styles.end} />}
      contentContainerStyle={styles.content}
      style={styles.list}
    />
  );
}

/**
 * Each row brings its gap above, and the footer adds the same 16 below the last card.
 */
const styles = StyleSheet.create({
  list: {flex: 1},
  content: {paddingHorizontal: 16},
  row: {marginTop: 16},
  end: {height: 16},
  emptyImage: {width: 140, height: 140},
});
