// About the app (entry 84, also route `AboutKorvel`): logo, name, version and
// environment, the two agreements in the current language and the way to the update.
import React from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {krvGet} from '@core/lang';
import {Item, ListGroup, SectionLine} from '@ui/list';
import {useColors} from '@ui/list/useColors';
import {NavBar} from '@ui/NavBar';
import {ThemePalette} from '@ui/theme';
import {openAgreement} from '../login/LoginCommon';
import {DEFAULT_VERSION, LogoCard, useAppInfo} from './appInfo';
import {popEntry, pushEntry} from '@core/access/entries';

export const AboutKorvel = observer(function AboutKorvel() {
  const c = useColors();
  const {versions, appName, logo} = useAppInfo();
  const version = versions?.version ?? DEFAULT_VERSION;
  const env = versions?.env ?? '';
  const versionIsLast = versions ? versions.isLatest !== false : true;
  const textColor = c(ThemePalette.textColor);
  return (
    <View style={[styles.page, {backgroundColor: c(ThemePalette.backgroundColor)}]}>
      <NavBar
        title={<Text style={[styles.title, {color: textColor}]}>{krvGet('关于KORVEL')}</Text>}
        leftIconColor={c(ThemePalette.grayTextColor)}
        leftPress={() => popEntry('AboutKorvel')}
      />
      <ScrollView>
        <View style={styles.header}>
          <LogoCard logo={logo} />
          {appName ? <Text style={[styles.appName, {color: textColor}]}>{appName}</Text> : null}
          <Text style={[styles.version, {color: c(ThemePalette.secondTextColor)}]}>{`Version ${version} ${env}`}</Text>
        </View>
        <SectionLine />
        <ListGroup style={styles.group}>
          <Item title={krvGet('软件用户协议')} onPress={() => openAgreement('user_service')} />
          <Item title={krvGet('软件隐私政策')} onPress={() => openAgreement('privacy_policy')} />
          <Item
            title={krvGet('版本更新')}
            action={versionIsLast ? undefined : <View testID="update-red-dot" style={styles.redDot} />}
            onPress={() => pushEntry('UpdatePage', {navigationBarHidden: true})}
          />
        </ListGroup>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: {flex: 1},
  title: {fontSize: 17, fontWeight: 'bold'},
  header: {alignItems: 'center', paddingVertical: 30},
  appName: {fontSize: 25, fontWeight: 'bold', marginTop: 14, textAlign: 'center'},
  version: {fontSize: 14, marginTop: 8, textAlign: 'center'},
  group: {marginTop: 0},
  redDot: {position: 'absolute', top: 23, right: 45, width: 5, height: 5, borderRadius: 2.5, backgroundColor: 'red'},
});

export default AboutKorvel;
