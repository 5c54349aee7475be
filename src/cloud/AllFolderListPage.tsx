// Every folder of the own or the shared space; in move-to mode the first step of
// choosing where a move goes.
import React, {useEffect, useRef, useState} from 'react';
import {FlatList, StyleSheet} from 'react-native';
import {observer} from 'mobx-react-lite';
import {navigationPopNative} from '@core/host/hostOperations';
import {krvGet} from '@core/lang';
import * as space from '@core/services/spaceService';
import {SafeScreen} from '@ui/SafeScreen';
import {CloudListLoader} from './CloudListLoader';
import type {CloudRecord} from './CloudListLoader';
import {withoutMoveSource} from './cloudMove';
import {openFilterSortSheet, takeSheetValues, useSheetHolder} from './FilterSortSheet';
import {CloudSortBar, SearchEntryBar} from './listHeaders';
import {MoveToLabel} from './MoveHomePage';
import {CLOUD_LIST_WINDOW, fixedRowLayout, SourceItem, sourceKey} from './SourceItem';
import {SpaceNavBar} from './SpaceNavBar';

const ENTRY = 115;

const REQUESTS: Record<string, (body: Record<string, any>) => Promise<any>> = {
  mySpace: space.requestMySpaceFolder,
  shareSpace: space.requestShareSpaceFolder,
};

function titleOf(spaceName: string): string {
  if (spaceName === 'mySpace') {
    return krvGet('我的文件夹');
  }
  return spaceName === 'shareSpace' ? krvGet('共享文件夹') : '';
}

function listIn(value: unknown): CloudRecord[] {
  return Array.isArray(value) ? value.filter(v => v !== null && typeof v === 'object') : [];
}

export interface AllFolderListPageProps {
  data?: {spaceId?: string; spaceName?: string; isMoveTo?: boolean};
}

export const AllFolderListPage = observer(function AllFolderListPage({data}: AllFolderListPageProps) {
  const spaceName = typeof data?.spaceName === 'string' ? data.spaceName : '';
  const isMoveTo = data?.isMoveTo === true;
  const name = useRef(spaceName);
  name.current = spaceName;
  const holder = useSheetHolder();
  const [loader] = useState(
    () =>
      new CloudListLoader({
        cursorKeys: [],
        // The path names the space; a name outside the two ends the load unsent.
        ready: () => name.current !== '',
        bodyOf: (_cursor, settings) => ({orderType: settings.orderType, orderWay: settings.orderWay}),
        rowsOf: answer => listIn(answer.folderList),
        emptyOf: () => false,
        request: body => {
          const request = REQUESTS[name.current];
          return request ? request(body) : Promise.reject(new Error('no such space'));
        },
      }),
  );

  useEffect(() => {
    if (spaceName) {
      loader.setSettings({});
    }
  }, [spaceName, loader]);
  useEffect(() => () => loader.dispose(), [loader]);

  const openSheet = () =>
    openFilterSortSheet(holder, {
      hasFilter: false,
      defOrderType: loader.settings.orderType,
      defOrderWay: loader.settings.orderWay,
      onOk: (...values) => takeSheetValues(loader, holder, values, ['orderType', 'orderWay']),
    });

  const shared = spaceName === 'shareSpace';
  const rows = withoutMoveSource(loader.rows, isMoveTo);

  return (
    <SafeScreen>
      <SpaceNavBar
        title={titleOf(spaceName)}
        leftPress={() => navigationPopNative({entrypoint: ENTRY})}
        isShowAdd={!shared}
        makeDirCallBack={() => loader.load()}
      />
      <SearchEntryBar />
      <CloudSortBar orderType={loader.settings.orderType} handlePress={openSheet} />
      <FlatList
        testID="all-folder-list"
        style={styles.list}
        data={rows}
        keyExtractor={sourceKey}
        windowSize={CLOUD_LIST_WINDOW}
        getItemLayout={fixedRowLayout}
        refreshing={loader.refreshing}
        onRefresh={loader.refresh}
        renderItem={({item, index}) => (
          <SourceItem
            info={item}
            flatIndex={index}
            onDeleteItem={loader.removeAt}
            isMoveTo={isMoveTo}
            disabledSwipe={isMoveTo}
            isSharedFolder={shared}
          />
        )}
      />
      {isMoveTo ? <MoveToLabel /> : null}
    </SafeScreen>
  );
});

const styles = StyleSheet.create({
  list: {flex: 1},
});
