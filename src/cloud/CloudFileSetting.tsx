// The small menu of a file's link settings: internal collaboration and public sharing.
import React from 'react';
import {BasicMapping as korvelApp} from '@core/lib/entryPoints';
import {navigationPushNative} from '@core/access/checkedOperations';
import {navigationPopNative} from '@core/host/hostOperations';
import {krvGet} from '@core/lang';
import {SectionLine} from '@ui/list/SectionLine';
import {SettingRow} from '@ui/list/SettingRow';
import {PageContainer} from '@ui/PageContainer';

export interface CloudFileSettingProps {
  data?: {sourceId?: string; sourceType?: string; [field: string]: any};
}

export function CloudFileSetting({data}: CloudFileSettingProps) {
  const open = (entrypoint: number) => navigationPushNative({entrypoint, navigationBarHidden: true, data});
  return (
    <PageContainer navBar title={krvGet('文件设置')} leftPress={() => navigationPopNative({entrypoint: korvelApp.CloudFileSetting})}>
      <SectionLine />
      <SettingRow title={krvGet('内部协作')} hasRight noLine centerPress={() => open(korvelApp.ShareLinkSetting)} />
      <SectionLine />
      <SettingRow title={krvGet('公开分享')} hasRight noLine centerPress={() => open(korvelApp.OutShareLinkSetting)} />
    </PageContainer>
  );
}
