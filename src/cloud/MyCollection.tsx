// What the member collected, folders first, then files.
import React, {useState} from 'react';
import {observer} from 'mobx-react-lite';
import {krvGet} from '@core/lang';
import * as space from './spaceService';
import {CloudListLoader} from './CloudListLoader';
import {CloudSourceList, useSpaceListLoad} from './CloudSourceList';
import {openLoaderSheet, useSheetHolder} from './FilterSortSheet';
import {FileSectionHeader} from './listHeaders';
import type {MenuKey} from './sourceMenu';

/**
 * Everything listed here is already collected, so the menu has "unCollect" but no "collect".
 */
const COLLECTION_MENU: readonly MenuKey[] = ['unCollect', 'rename', 'cancel'];

export const MyCollection = observer(function MyCollection() {
  const holder = useSheetHolder();
  // Only the request is given. Cursor, body and row order are left to the loader's defaults,
  // unlike GroupSpace, which replaces them. The initialiser keeps one loader across renders.
  const [loader] = useState(() => new CloudListLoader({request: space.requestCollectionSources}));
  // The loader and the sheet holder are both handed over, and `openSheet` below must use this same
  // holder.
  useSpaceListLoad(loader, holder);

  // The filter alone is offered; the sort it carries is handed back unchanged.
  const openSheet = () => openLoaderSheet(holder, loader, {hasSort: false});

  return (
    <CloudSourceList
      testID="collection-list"
      loader={loader}
      header={<FileSectionHeader title={krvGet('已收藏内容')} onHandleSort={openSheet} />}
      pageName="collection"
      menuTypeList={COLLECTION_MENU}
    />
  );
});
