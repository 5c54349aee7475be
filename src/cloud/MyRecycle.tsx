// The recycle bin: deleted folders and files to restore or delete for good.
import React, {useEffect, useState} from 'react';
import {observer} from 'mobx-react-lite';
import {onEventChangeTeamYes} from '@core/host/hostEvents';
import {krvGet} from '@core/lang';
import * as space from '@core/services/spaceService';
import {CloudListLoader} from './CloudListLoader';
import {CloudSourceList} from './CloudSourceList';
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

  useEffect(() => {
    loader.load();
    const stop = onEventChangeTeamYes(() => loader.load());
    return () => {
      stop();
      loader.dispose();
    };
  }, [loader]);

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
