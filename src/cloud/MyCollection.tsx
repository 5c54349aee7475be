// What the member collected, folders first, then files.
import React, {useEffect, useState} from 'react';
import {observer} from 'mobx-react-lite';
import {onCloudSpaceViewWillDisappearNative, onEventChangeTeamYes} from '@core/host/hostEvents';
import {krvGet} from '@core/lang';
import * as space from '@core/services/spaceService';
import {CloudListLoader} from './CloudListLoader';
import {CloudSourceList} from './CloudSourceList';
import {closeFilterSortSheet, openFilterSortSheet, takeSheetValues, useSheetHolder} from './FilterSortSheet';
import {FileSectionHeader} from './listHeaders';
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
    <CloudSourceList
      testID="collection-list"
      loader={loader}
      header={<FileSectionHeader title={krvGet('已收藏内容')} onHandleSort={openSheet} />}
      pageName="collection"
      menuTypeList={COLLECTION_MENU}
    />
  );
});
