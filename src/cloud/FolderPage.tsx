// One folder's contents; in move-to mode also the place where a move ends.
import React, {useEffect, useRef, useState} from 'react';
import {FlatList, Pressable, StyleSheet, Text} from 'react-native';
import {observer} from 'mobx-react-lite';
import {onEventCloudUploadFinish} from '@core/host/hostEvents';
import {navigationPopNative} from '@core/host/hostOperations';
import {krvGet} from '@core/lang';
import {replaceDom} from '@core/lib/text';
import * as space from '@core/services/spaceService';
import {EmptyView} from '@ui/list/EmptyView';
import {useColors} from '@ui/list/useColors';
import {SafeScreen} from '@ui/SafeScreen';
import {ThemePalette} from '@ui/theme';
import {CloudListLoader} from './CloudListLoader';
import type {CloudRecord} from './CloudListLoader';
import {moveInto, withoutMoveSource} from './cloudMove';
import {openFilterSortSheet, takeSheetValues, useSheetHolder} from './FilterSortSheet';
import {CloudSortBar, SearchEntryBar} from './listHeaders';
import {CLOUD_LIST_WINDOW, fixedRowLayout, SourceItem, sourceKey} from './SourceItem';
import {SpaceNavBar} from './SpaceNavBar';

const ENTRY = 116;

function listIn(value: unknown): CloudRecord[] {
  return Array.isArray(value) ? value.filter(v => v !== null && typeof v === 'object') : [];
}

export interface FolderPageProps {
  data?: {folderId?: string; isMoveTo?: boolean; isSharedFolder?: boolean};
}

export const FolderPage = observer(function FolderPage({data}: FolderPageProps) {
  const c = useColors();
  const folderId = data?.folderId ? String(data.folderId) : '';
  const isMoveTo = data?.isMoveTo === true;
  const isSharedFolder = data?.isSharedFolder === true;
  const current = useRef({folderId, isMoveTo});
  current.current = {folderId, isMoveTo};
  const [head, setHead] = useState({folderName: '', canNew: false});
  const holder = useSheetHolder();
  const moving = useRef(false);
  const [loader] = useState(
    () =>
      new CloudListLoader({
        ready: () => current.current.folderId !== '',
        bodyOf: (cursor, settings) => ({...cursor, ...settings, folderId: current.current.folderId}),
        rowsOf: answer => [...withoutMoveSource(listIn(answer.folderList), current.current.isMoveTo), ...listIn(answer.fileList)],
        request: space.requestFolderSources,
        onAnswer: answer =>
          setHead({
            folderName: String(answer.folder?.folderName ?? ''),
            canNew: answer.canNew === true,
          }),
      }),
  );

  useEffect(() => {
    if (folderId) {
      loader.setSettings({});
    }
  }, [folderId, loader]);

  useEffect(() => {
    const stop = onEventCloudUploadFinish(() => loader.load());
    return () => {
      stop();
      loader.dispose();
    };
  }, [loader]);

  const openSheet = () =>
    openFilterSortSheet(holder, {
      defFileType: loader.settings.fileType,
      defOrderType: loader.settings.orderType,
      defOrderWay: loader.settings.orderWay,
      onOk: (...values) => takeSheetValues(loader, holder, values),
    });

  const move = async () => {
    if (moving.current) {
      return;
    }
    moving.current = true;
    await moveInto(folderId);
    moving.current = false;
  };

  return (
    <SafeScreen>
      <SpaceNavBar
        title={replaceDom(head.folderName)}
        leftPress={() => navigationPopNative({entrypoint: ENTRY})}
        isShowAdd={head.canNew}
        folderID={folderId}
        makeDirCallBack={() => loader.load()}
      />
      <SearchEntryBar />
      <CloudSortBar orderType={loader.settings.orderType} handlePress={openSheet} />
      <FlatList
        testID="folder-list"
        style={styles.list}
        data={loader.rows}
        keyExtractor={sourceKey}
        windowSize={CLOUD_LIST_WINDOW}
        getItemLayout={fixedRowLayout}
        refreshing={loader.refreshing}
        onRefresh={loader.refresh}
        onEndReached={() => loader.loadNext()}
        ListEmptyComponent={loader.refreshing ? null : <EmptyView />}
        renderItem={({item, index}) => (
          <SourceItem
            info={item}
            flatIndex={index}
            onDeleteItem={loader.removeAt}
            isMoveTo={isMoveTo}
            disabledSwipe={isMoveTo}
            isSharedFolder={isSharedFolder}
          />
        )}
      />
      {isMoveTo ? (
        <Pressable accessibilityRole="button" accessibilityLabel={krvGet('移动至')} style={[styles.moveBar, {backgroundColor: c(ThemePalette.highLight)}]} onPress={move}>
          <Text style={styles.moveText}>{krvGet('移动至')}</Text>
        </Pressable>
      ) : null}
    </SafeScreen>
  );
});

const styles = StyleSheet.create({
  list: {flex: 1},
  moveBar: {height: 48, alignItems: 'center', justifyContent: 'center'},
  moveText: {color: '#fff', fontSize: 16},
});
