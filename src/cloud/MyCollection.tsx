// What the member collected, folders first, then files.
import React, {useEffect, useState} from 'react';
import {FlatList, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {onCloudSpaceViewWillDisappearNative, onEventChangeTeamYes} from '@core/host/hostEvents';
import {krvGet} from '@core/lang';
import * as space from '@core/services/spaceService';
import {EmptyView} from '@ui/list/EmptyView';
import {SafeScreen} from '@ui/SafeScreen';
import {CloudListLoader} from './CloudListLoader';
import {closeFilterSortSheet, openFilterSortSheet, takeSheetValues, useSheetHolder} from './FilterSortSheet';
import {FileSectionHeader, SearchEntryBar} from './listHeaders';
import {CLOUD_LIST_WINDOW, SourceItem, sourceKey} from './SourceItem';
import type {MenuKey} from './sourceMenu';

const COLLECTION_MENU: readonly MenuKey[] = ['unCollect', 'rename', 'cancel'];

export const MyCollection = observer(function MyCollection() {
  const holder = useSheetHolder();
  const [loader] = useState(() => new CloudListLoader({request: space.requestCollectionSources}));

  useEffect(() => {
    loader.load();
    const subscriptions = [onEventChangeTeamYes(() => loader.load()), onCloudSpaceViewWillDisappearNative(() => closeFilterSortSheet(holder))];
    return () => {
      subscriptions.forEach(stop => stop());
      loader.dispose();
    };
  }, [loader, holder]);

  // The filter alone is offered; the sort it carries is handed back unchanged.
  const openSheet = () =>
    openFilterSortSheet(holder, {
      hasSort: false,
      defFileType: loader.settings.fileType,
      defOrderType: loader.settings.orderType,
      defOrderWay: loader.settings.orderWay,
      onOk: (...values) => takeSheetValues(loader, holder, values),
    });

  return (
    <SafeScreen>
      <SearchEntryBar />
      <FlatList
        testID="collection-list"
        data={loader.rows}
        keyExtractor={sourceKey}
        windowSize={CLOUD_LIST_WINDOW}
        refreshing={loader.refreshing}
        onRefresh={loader.refresh}
        onEndReached={() => loader.loadNext()}
        ListHeaderComponent={
          <View>
            <FileSectionHeader title={krvGet('已收藏内容')} onHandleSort={openSheet} />
            {loader.empty ? <EmptyView /> : null}
          </View>
        }
        renderItem={({item, index}) => (
          <SourceItem info={item} flatIndex={index} pageName="collection" menuTypeList={COLLECTION_MENU} onDeleteItem={loader.removeAt} />
        )}
      />
    </SafeScreen>
  );
});
