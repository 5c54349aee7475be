// The cloud lists' rows bound to their loader, and the paged list under a cloud space
// page's search entry: the page's own header, the empty view on an empty first page, and
// one SourceItem per record.
import React, {useEffect} from 'react';
import {View} from 'react-native';
import {LazyFlatList} from '@ui/list/LazyList';
import type {FlatListProps} from 'react-native';
import {observer} from 'mobx-react-lite';
import {onCloudSpaceViewWillDisappearNative, onEventChangeTeamYes} from '@core/host/hostEvents';
import {EmptyView} from '@ui/list/EmptyView';
import {SafeScreen} from '@ui/SafeScreen';
import {useDarkMode} from '@ui/theme';
import type {CloudListLoader, CloudRecord} from './CloudListLoader';
import {closeFilterSortSheet} from './FilterSortSheet';
import type {SheetHolder} from './FilterSortSheet';
import {SearchEntryBar} from './listHeaders';
import {CLOUD_LIST_WINDOW, sourceKey} from './rowLayout';
import {SourceItem} from './SourceItem';
import type {SourceItemProps} from './SourceItem';
import type {MenuKey} from './sourceMenu';

/** What every row of a list is given besides its record. */
export type CloudRowProps = Omit<SourceItemProps, 'info' | 'flatIndex' | 'onDeleteItem'>;

export interface CloudRowListProps extends Pick<FlatListProps<CloudRecord>, 'testID' | 'style' | 'getItemLayout' | 'ListHeaderComponent' | 'ListEmptyComponent'> {
  loader: CloudListLoader;
  /** The rows shown; the loader's own unless the screen leaves some out. */
  rows?: CloudRecord[];
  /** False where one answer holds the whole list: reaching its end asks for nothing. */
  paged?: boolean;
  row: CloudRowProps;
}

/** A cloud list's rows: pull to refresh, the next page at the end, a row that leaves dropped. */
export const CloudRowList = observer(function CloudRowList({loader, rows = loader.rows, paged = true, row, ...list}: CloudRowListProps) {
  // Read once here: the rows take the mode from the list and redraw on a switch.
  const mode = useDarkMode();
  return (
    <LazyFlatList
      {...list}
      data={rows}
      keyExtractor={sourceKey}
      windowSize={CLOUD_LIST_WINDOW}
      refreshing={loader.refreshing}
      onRefresh={loader.refresh}
      onEndReached={paged ? () => loader.loadNext() : undefined}
      renderItem={({item, index}) => <SourceItem info={item} flatIndex={index} onDeleteItem={loader.removeAt} mode={mode} {...row} />}
    />
  );
});

/**
 * A space page's loads: the first page on opening and again after a team change; with a
 * holder, its sheet closes when the host covers the page. Late answers after closing are dropped.
 */
export function useSpaceListLoad(loader: CloudListLoader, holder?: SheetHolder): void {
  useEffect(() => {
    loader.load();
    const subscriptions = [onEventChangeTeamYes(() => loader.load())];
    if (holder) {
      subscriptions.push(onCloudSpaceViewWillDisappearNative(() => closeFilterSortSheet(holder)));
    }
    return () => {
      subscriptions.forEach(stop => stop());
      loader.dispose();
    };
  }, [loader, holder]);
}

interface CloudSourceListProps {
  testID: string;
  loader: CloudListLoader;
  header: React.ReactNode;
  /** Whether to draw the empty view; the loader's own flag unless the page knows better. */
  empty?: boolean;
  /** Drawn above the search entry. */
  top?: React.ReactNode;
  pageName: string;
  menuTypeList?: readonly MenuKey[];
  isSharedFolder?: boolean;
}

export const CloudSourceList = observer(function CloudSourceList({
  testID,
  loader,
  header,
  empty = loader.empty,
  top = null,
  pageName,
  menuTypeList,
  isSharedFolder,
}: CloudSourceListProps) {
  return (
    <SafeScreen>
      {top}
      <SearchEntryBar />
      <CloudRowList
        testID={testID}
        loader={loader}
        ListHeaderComponent={
          <View>
            {header}
            {empty ? <EmptyView /> : null}
          </View>
        }
        row={{pageName, menuTypeList, isSharedFolder}}
      />
    </SafeScreen>
  );
});
