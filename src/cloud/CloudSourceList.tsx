// The paged list under a cloud space page's search entry: the page's own header, the
// empty view on an empty first page, and one SourceItem per record.
import React from 'react';
import {FlatList, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {EmptyView} from '@ui/list/EmptyView';
import {SafeScreen} from '@ui/SafeScreen';
import type {CloudListLoader} from './CloudListLoader';
import {SearchEntryBar} from './listHeaders';
import {CLOUD_LIST_WINDOW, SourceItem, sourceKey} from './SourceItem';
import type {MenuKey} from './sourceMenu';

interface CloudSourceListProps {
  testID: string;
  loader: CloudListLoader;
  header: React.ReactNode;
  /** Whether to draw the empty view; the loader's own flag unless the page knows better. */
  empty?: boolean;
  pageName: string;
  menuTypeList: readonly MenuKey[];
}

export const CloudSourceList = observer(function CloudSourceList({testID, loader, header, empty = loader.empty, pageName, menuTypeList}: CloudSourceListProps) {
  return (
    <SafeScreen>
      <SearchEntryBar />
      <FlatList
        testID={testID}
        data={loader.rows}
        keyExtractor={sourceKey}
        windowSize={CLOUD_LIST_WINDOW}
        refreshing={loader.refreshing}
        onRefresh={loader.refresh}
        onEndReached={() => loader.loadNext()}
        ListHeaderComponent={
          <View>
            {header}
            {empty ? <EmptyView /> : null}
          </View>
        }
        renderItem={({item, index}) => (
          <SourceItem info={item} flatIndex={index} pageName={pageName} menuTypeList={menuTypeList as MenuKey[]} onDeleteItem={loader.removeAt} />
        )}
      />
    </SafeScreen>
  );
});
