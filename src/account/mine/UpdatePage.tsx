// The update page (entry 90): installed and newest version, release notes, download.
import React from 'react';
import {Linking, ScrollView, StyleSheet, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {format, krvGet} from '@core/lang';
import {Item, ListGroup, SectionLine} from '@ui/list';
import {useColors} from '@ui/list/useColors';
import {PageContainer} from '@ui/PageContainer';
import {Separator} from '@ui/Separator';
import {ThemePalette} from '@ui/theme';
import {DEFAULT_VERSION, LogoCard, useAppInfo} from './appInfo';
import {popEntry} from '@core/access/entries';

/**
 * Takes unknown because the address comes straight from the host's version answer. A missing,
 * non-string or empty one makes the tap do nothing.
 */
function openDownload(address: unknown): void {
  if (typeof address !== 'string' || address === '') {
    return;
  }
  // openURL returns a promise, and a rejection left without a handler would surface as an
  // unhandled one.
  Linking.openURL(address).catch(() => {
    // No browser to take the address.
  });
}

/**
 * Renders at once from the initial values of useAppInfo: the default version, no name, no logo and
 * empty notes. Each part fills in when its own read arrives, so the page never waits for all
 * three.
 */
export const UpdatePage = observer(function UpdatePage() {
  const c = useColors();
  const {versions, appName, logo} = useAppInfo();
  // Only an explicit false offers the download. With no answer yet, or an answer lacking the flag,
  // the page says the app is up to date.
  const isLatest = versions ? versions.isLatest !== false : true;
  // Falls back for null or undefined only; an empty version string would be shown as it is.
  const version = versions?.version ?? DEFAULT_VERSION;
  const textColor = c(ThemePalette.textColor);
  // Exactly one of the two rows is shown. The up-to-date row can't be tapped; the other opens
  // downloadUrl.
  return (
    <PageContainer navBar title={krvGet('版本更新')} leftPress={() => popEntry('UpdatePage')}>
      <ScrollView>
        <View style={styles.header}>
          <LogoCard logo={logo} />
          <View style={styles.names}>
            {appName ? <Text style={[styles.appName, {color: textColor}]}>{appName}</Text> : null}
            <Text style={[styles.version, {color: c(ThemePalette.secondTextColor)}]}>{version}</Text>
          </View>
        </View>
        <Separator />
        <Text style={[styles.tips, {color: textColor}]}>{versions?.versionTips ?? ''}</Text>
        <SectionLine />
        <ListGroup style={styles.group}>
          {isLatest ? (
            <Item
              title={krvGet('当前已是最新版本')}
              titleStyle={{color: c(ThemePalette.grayTextColor)}}
              showArrow={false}
              noTouchable
            />
          ) : (
            <Item
              title={format(krvGet('更新版本：version {0}'), versions?.latestVersionId ?? '')}
              titleStyle={{color: ThemePalette.primaryColor}}
              onPress={() => openDownload(versions?.downloadUrl)}
            />
          )}
        </ListGroup>
      </ScrollView>
    </PageContainer>
  );
});

const styles = StyleSheet.create({
  header: {flexDirection: 'row', alignItems: 'center', padding: 20},
  names: {marginLeft: 16, alignItems: 'flex-start'},
  appName: {fontSize: 25, fontWeight: 'bold'},
  version: {fontSize: 14, marginTop: 6},
  tips: {fontSize: 14, lineHeight: 25, padding: 16},
  group: {marginTop: 0},
});

export default UpdatePage;
