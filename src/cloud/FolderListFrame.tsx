// The frame the two folder lists share (a space's every folder, one folder's contents):
// the navigation bar with the add menu where allowed, the search entry, the sort bar,
// the fixed-height rows, and in move-to mode the bar under them.
import React, {useEffect} from 'react';
import {StyleSheet} from 'react-native';
import {observer} from 'mobx-react-lite';
import {popEntry, type ScreenName} from '@core/access/entries';
import {SafeScreen} from '@ui/SafeScreen';
import type {CloudListLoader} from './CloudListLoader';
import {CloudRowList} from './CloudSourceList';
import type {CloudRowListProps} from './CloudSourceList';
import {CloudSortBar, SearchEntryBar} from './listHeaders';
import {fixedRowLayout} from './rowLayout';
import {SpaceNavBar} from './SpaceNavBar';

/**
 * The first page once the list's folder or space is known, and again whenever it
 * changes; answers that come after the screen closed are dropped.
 */
export function useFolderListLoad(loader: CloudListLoader, key: string): void {
  useEffect(() => {
    if (key) {
      loader.setSettings({});
    }
  }, [key, loader]);
  useEffect(() => () => loader.dispose(), [loader]);
}

export interface FolderListFrameProps {
  /** The screen, closed by the back button. */
  screen: ScreenName;
  title: string;
  isShowAdd: boolean;
  /** Where the add menu creates; the space's root without it. */
  folderID?: string;
  onSort: () => void;
  list: Omit<CloudRowListProps, 'style' | 'getItemLayout' | 'row'>;
  isMoveTo: boolean;
  isSharedFolder: boolean;
  /** Drawn under the rows in move-to mode. */
  moveBar: React.ReactNode;
}

export const FolderListFrame = observer(function FolderListFrame({
  screen,
  title,
  isShowAdd,
  folderID,
  onSort,
  list,
  isMoveTo,
  isSharedFolder,
  moveBar,
}: FolderListFrameProps) {
  const {loader} = list;
  return (
    <SafeScreen>
      <SpaceNavBar
        title={title}
        leftPress={() => popEntry(screen)}
        isShowAdd={isShowAdd}
        folderID={folderID}
        makeDirCallBack={() => loader.load()}
      />
      <SearchEntryBar />
      <CloudSortBar orderType={loader.settings.orderType} handlePress={onSort} />
      <CloudRowList {...list} style={styles.list} getItemLayout={fixedRowLayout} row={{isMoveTo, disabledSwipe: isMoveTo, isSharedFolder}} />
      {isMoveTo ? moveBar : null}
    </SafeScreen>
  );
});

const styles = StyleSheet.create({
  list: {flex: 1},
});
