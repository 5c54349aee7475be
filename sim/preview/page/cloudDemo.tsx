// Preview only: until the cloud list screens exist, entry 116 opened with
// {"demo": "cloudRows"} shows the demo member's own space through the real list
// routine, filter sheet, item rows, menus and share sheet. Any other data opens the
// screen the table names.
import React, {useEffect, useState} from 'react';
import {FlatList, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {CLOUD_LIST_WINDOW, CloudListLoader, FileSectionHeader, SearchEntryBar, SourceItem, fixedRowLayout, openFilterSortSheet, sourceKey, takeSheetValues, useSheetHolder} from '../../../src/cloud';
import {navigationPopNative} from '@core/host/hostOperations';
import {krvGet} from '@core/lang';
import {requestCloudSpaceInfo, requestFolderSources} from '@core/services/spaceService';
import AppStores from '@core/state/stores';
import {PageContainer} from '@ui/PageContainer';

async function myRootId(): Promise<string> {
  const known = AppStores.UserData.cloudInfo?.myFolderId;
  if (known) {
    return String(known);
  }
  const info = await requestCloudSpaceInfo();
  return String(info?.myFolderId ?? '');
}

const CloudRowDemo = observer(function CloudRowDemo() {
  const [loader] = useState(
    () =>
      new CloudListLoader({
        request: body => myRootId().then(id => requestFolderSources({...body, folderId: id})),
      }),
  );
  const holder = useSheetHolder();
  useEffect(() => {
    loader.load();
    return () => loader.dispose();
  }, [loader]);
  const openSheet = () =>
    openFilterSortSheet(holder, {
      defFileType: loader.settings.fileType,
      defOrderType: loader.settings.orderType,
      defOrderWay: loader.settings.orderWay,
      onOk: (...values) => takeSheetValues(loader, holder, values),
    });
  return (
    <PageContainer navBar title={krvGet('我的空间')} leftPress={() => navigationPopNative({entrypoint: 116})}>
      <View testID="cloud-row-demo" style={{flex: 1}}>
        <SearchEntryBar />
        <FlatList
          data={loader.rows}
          keyExtractor={sourceKey}
          windowSize={CLOUD_LIST_WINDOW}
          getItemLayout={fixedRowLayout}
          refreshing={loader.refreshing}
          onRefresh={loader.refresh}
          onEndReached={() => loader.loadNext()}
          ListHeaderComponent={<FileSectionHeader title={krvGet('文件')} onHandleSort={openSheet} />}
          renderItem={({item, index}) => <SourceItem info={item} flatIndex={index} onDeleteItem={loader.removeAt} pageName="mySpace" />}
        />
      </View>
    </PageContainer>
  );
});

/** Puts the demo in front of entry 116's screen for views opened with the demo data. */
export function installCloudRowDemo(): void {
  const {ComponentReflect} = require('@core/app/screenTable');
  const real = ComponentReflect.FolderPage;
  function FolderPageOrDemo(props: any) {
    if (props?.data?.demo === 'cloudRows') {
      return <CloudRowDemo />;
    }
    const Real = real.component;
    return real.props ? <Real {...props} /> : <Real />;
  }
  ComponentReflect.FolderPage = {component: FolderPageOrDemo, props: true};
}
