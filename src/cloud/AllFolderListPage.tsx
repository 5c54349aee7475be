// Every folder of the own or the shared space; in move-to mode the first step of
// choosing where a move goes.
import React, {useRef, useState} from 'react';
import {observer} from 'mobx-react-lite';
import {krvGet} from '@core/lang';
import * as space from './spaceService';
import {CloudListLoader, recordsIn} from './CloudListLoader';
import {withoutMoveSource} from './cloudMove';
import {openLoaderSheet, useSheetHolder} from './FilterSortSheet';
import {FolderListFrame, useFolderListLoad} from './FolderListFrame';
import {MoveToLabel} from './MoveHomePage';
import {EmptyView} from '@ui/list/EmptyView';
import {type ScreenProps} from '@core/access/entries';

/**
 * The keys are the values `spaceName` may have. They choose the request and also decide whether
 * the page counts the space as known, so a new space needs its entry here and its title in
 * titleOf.
 */
const REQUESTS: Record<string, typeof space.requestMySpaceFolder> = {
  mySpace: space.requestMySpaceFolder,
  shareSpace: space.requestShareSpaceFolder,
};

function titleOf(spaceName: string): string {
  if (spaceName === 'mySpace') {
    return krvGet('我的文件夹');
  }
  return spaceName === 'shareSpace' ? krvGet('共享文件夹') : '';
}

export type AllFolderListPageProps = ScreenProps<'AllFolderListPage'>;

export const AllFolderListPage = observer(function AllFolderListPage({data}: AllFolderListPageProps) {
  // Anything but a string becomes '', which keeps the loader from being ready, and only a literal
  // true turns on move-to mode.
  const spaceName = typeof data?.spaceName === 'string' ? data.spaceName : '';
  const isMoveTo = data?.isMoveTo === true;
  // The loader is built once and its callbacks belong to the first render; through this ref they
  // read the space of the latest render instead.
  const name = useRef(spaceName);
  name.current = spaceName;
  const holder = useSheetHolder();
  // The initializer form builds a single loader for the life of the page, so its rows and sort
  // settings survive redraws.
  const [loader] = useState(
    () =>
      new CloudListLoader({
        cursorKeys: [],
        // The path names the space; a name outside the two ends the load unsent.
        ready: () => name.current !== '',
        // Only the sort is sent. There is no cursor to pass on, in line with the empty
        // `cursorKeys` and the unpaged list.
        bodyOf: (_cursor, settings) => ({orderType: settings.orderType, orderWay: settings.orderWay}),
        rowsOf: answer => recordsIn(answer.folderList),
        emptyOf: () => false,
        // An unknown name gives a rejected promise rather than a throw, so the loader meets it the
        // same way as a failed request.
        request: body => {
          const request = REQUESTS[name.current];
          return request ? request(body) : Promise.reject(new Error('no such space'));
        },
      }),
  );

  useFolderListLoad(loader, spaceName);

  // Offers sorting without a filter; the two keys are the settings that `bodyOf` sends.
  const openSheet = () => openLoaderSheet(holder, loader, {hasFilter: false}, ['orderType', 'orderWay']);

  const shared = spaceName === 'shareSpace';
  // Opened without a space (no data) nothing can load: say so rather than stay blank.
  const known = Object.prototype.hasOwnProperty.call(REQUESTS, spaceName);

  // The rows pass through withoutMoveSource on each render, and the shared space hides the add
  // button.
  return (
    <FolderListFrame
      screen="AllFolderListPage"
      title={titleOf(spaceName)}
      isShowAdd={!shared}
      onSort={openSheet}
      list={{
        testID: 'all-folder-list',
        loader,
        rows: withoutMoveSource(loader.rows, isMoveTo),
        paged: false,
        ListEmptyComponent: known ? null : <EmptyView />,
      }}
      isMoveTo={isMoveTo}
      isSharedFolder={shared}
      moveBar={<MoveToLabel />}
    />
  );
});
