// The recycle bin: deleted folders and files to restore or delete for good.
import React, {useState} from 'react';
import {observer} from 'mobx-react-lite';
import {krvGet} from '@core/lang';
import * as space from './spaceService';
import {CloudListLoader} from './CloudListLoader';
import {CloudSourceList, useSpaceListLoad} from './CloudSourceList';
import {FileSectionHeader} from './listHeaders';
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
  // No sheet here: the bin is neither filtered nor sorted.
  useSpaceListLoad(loader);

  return (
    <CloudSourceList
      testID="recycle-list"
      loader={loader}
      header={<FileSectionHeader title={krvGet('已删除内容')} hasSort={false} />}
      pageName="myRecycle"
      menuTypeList={RECYCLE_MENU}
    />
  );
});
