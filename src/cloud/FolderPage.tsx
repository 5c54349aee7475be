// One folder's contents; in move-to mode also the place where a move ends.
import React, {useEffect, useRef, useState} from 'react';
import {Pressable, StyleSheet, Text} from 'react-native';
import {observer} from 'mobx-react-lite';
import {onEventCloudUploadFinish} from '@core/host/hostEvents';
import {krvGet} from '@core/lang';
import {replaceDom, dropBidiControls} from '@core/lib/text';
import {requestFolderSources} from './spaceService';
import {EmptyView} from '@ui/list/EmptyView';
import {useColors} from '@ui/list/useColors';
import {ThemePalette} from '@ui/theme';
import {CloudListLoader, recordsIn} from './CloudListLoader';
import {moveInto, withoutMoveSource} from './cloudMove';
import {openLoaderSheet, useSheetHolder} from './FilterSortSheet';
import {FolderListFrame, useFolderListLoad} from './FolderListFrame';
import {type ScreenProps} from '@core/access/entries';
import {usePressGate} from '@ui/overlay/pressGate';

export type FolderPageProps = ScreenProps<'FolderPage'>;

export const FolderPage = observer(function FolderPage({data}: FolderPageProps) {
  const c = useColors();
  // An absent folder id, and likewise 0 or an empty text, ends as the empty string. With it the
  // load effect makes no first request and the loader's `ready` answers false.
  const folderId = data?.folderId ? String(data.folderId) : '';
  const isMoveTo = data?.isMoveTo === true;
  const isSharedFolder = data?.isSharedFolder === true;
  // The loader is built once, so its callbacks would keep the values of the first render.
  // Rewriting this ref in each render lets them read the folder and the mode in force at the
  // moment they run.
  const current = useRef({folderId, isMoveTo});
  current.current = {folderId, isMoveTo};
  // Until an answer arrives the title is blank and the add menu hidden, so nothing can be created
  // before the server has allowed it.
  const [head, setHead] = useState({folderName: '', canNew: false});
  const holder = useSheetHolder();
  // One move at a time: a second tap while it is out sends nothing.
  const gate = usePressGate();
  // The state initialiser runs once and keeps one loader for the life of the page. A new loader in
  // each render would make the effects below dispose of the old one and load again each time.
  const [loader] = useState(
    () =>
      new CloudListLoader({
        ready: () => current.current.folderId !== '',
        bodyOf: (cursor, settings) => ({...cursor, ...settings, folderId: current.current.folderId}),
        // Folders come before files. Only the folder part goes through withoutMoveSource, together
        // with the move-to flag; files are taken as the answer gives them.
        rowsOf: answer => [...withoutMoveSource(recordsIn(answer.folderList), current.current.isMoveTo), ...recordsIn(answer.fileList)],
        // Read at the first request, after the first frame: the client loads then.
        request: (body: Parameters<typeof requestFolderSources>[0]) => requestFolderSources(body),
        // Each answer replaces both values. A missing folder or name gives an empty title, and
        // anything but a literal true in `canNew` hides the add menu.
        onAnswer: answer =>
          setHead({
            folderName: String((answer.folder as {folderName?: unknown} | undefined)?.folderName ?? ''),
            canNew: answer.canNew === true,
          }),
      }),
  );

  useFolderListLoad(loader, folderId);
  // What the subscription returns serves as the effect's cleanup, so it has to stay the value of
  // this arrow function.
  useEffect(() => onEventCloudUploadFinish(() => loader.load()), [loader]);

  const openSheet = () => openLoaderSheet(holder, loader);

  const move = () => gate.submit(() => moveInto(folderId));

  return (
    <FolderListFrame
      screen="FolderPage"
      title={dropBidiControls(replaceDom(head.folderName))}
      isShowAdd={head.canNew}
      folderID={folderId}
      onSort={openSheet}
      list={{testID: 'folder-list', loader, ListEmptyComponent: loader.refreshing ? null : <EmptyView />}}
      isMoveTo={isMoveTo}
      isSharedFolder={isSharedFolder}
      moveBar={
        <Pressable accessibilityRole="button" accessibilityLabel={krvGet('移动至')} style={[styles.moveBar, {backgroundColor: c(ThemePalette.highLight)}]} onPress={move}>
          <Text style={styles.moveText}>{krvGet('移动至')}</Text>
        </Pressable>
      }
    />
  );
});

const styles = StyleSheet.create({
  moveBar: {height: 48, alignItems: 'center', justifyContent: 'center'},
  moveText: {color: '#fff', fontSize: 16},
});
