// The recycle bin: deleted folders and files to restore or delete for good.
import React, {useEffect, useState} from 'react';
import {FlatList, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {onEventChangeTeamYes} from '@core/host/hostEvents';
import {krvGet} from '@core/lang';
import * as space from '@core/services/spaceService';
import {EmptyView} from '@ui/list/EmptyView';
import {SafeScreen} from '@ui/SafeScreen';
import {CloudListLoader} from './CloudListLoader';
import {FileSectionHeader, SearchEntryBar} from './listHeaders';
import {CLOUD_LIST_WINDOW, SourceItem, sourceKey} from './SourceItem';
import type {MenuKey} from './sourceMenu';

const RECYCLE_MENU: readonly MenuKey[] = ['recovery', 'foreverDelete', 'cancel'];

export const MyRecycle = observer(function MyRecycle() {
  const [loader] = useState(
    () =>
      new CloudListLoader({
        bodyOf: cursor => ({fileTotal: cursor.fileTotal, folderTotal: cursor.folderTotal}),
        request: space.requestRecoverySources,
      }),
  );

  useEffect(() => {
    loader.load();
    const stop = onEventChangeTeamYes(() => loader.load());
    return () => {
      stop();
      loader.dispose();
    };
  }, [loader]);

  return (
    <SafeScreen>
      <SearchEntryBar />
      <FlatList
        testID="recycle-list"
        data={loader.rows}
        keyExtractor={sourceKey}
        windowSize={CLOUD_LIST_WINDOW}
        refreshing={loader.refreshing}
        onRefresh={loader.refresh}
        onEndReached={() => loader.loadNext()}
        ListHeaderComponent={
          <View>
            <FileSectionHeader title={krvGet('已删除内容')} hasSort={false} />
            {loader.empty ? <EmptyView /> : null}
          </View>
        }
        renderItem={({item, index}) => (
          <SourceItem info={item} flatIndex={index} pageName="myRecycle" menuTypeList={RECYCLE_MENU} onDeleteItem={loader.removeAt} />
        )}
      />
    </SafeScreen>
  );
});
