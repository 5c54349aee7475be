// The small menu of a file's link settings: internal collaboration and public sharing.
import React from 'react';
import {krvGet} from '@core/lang';
import {SectionLine} from '@ui/list/SectionLine';
import {SettingRow} from '@ui/list/SettingRow';
import {PageContainer} from '@ui/PageContainer';
import {type ScreenProps, popEntry, pushEntry} from '@core/access/entries';

export type CloudFileSettingProps = ScreenProps<'CloudFileSetting'>;

/**
 * A plain menu that loads and changes nothing itself: both rows go through `open`, and the back
 * press removes this entry by name.
 */
export function CloudFileSetting({data}: CloudFileSettingProps) {
  // Passes on the data this menu was opened with as it came, so the link page gets the same file
  // details. The name type limits it to the two link pages.
  const open = (name: 'ShareLinkSetting' | 'OutShareLinkSetting') => pushEntry(name, {navigationBarHidden: true, data});
  return (
    <PageContainer navBar title={krvGet('文件设置')} leftPress={() => popEntry('CloudFileSetting')}>
      <SectionLine />
      <SettingRow title={krvGet('内部协作')} hasRight noLine centerPress={() => open('ShareLinkSetting')} />
      <SectionLine />
      <SettingRow title={krvGet('公开分享')} hasRight noLine centerPress={() => open('OutShareLinkSetting')} />
    </PageContainer>
  );
}
