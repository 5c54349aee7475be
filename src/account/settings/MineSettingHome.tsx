// The settings home (route `MineSetting`): account security, language, notices,
// clearing the host's cache and logging out.
import React from 'react';
import {ScrollView, StyleSheet, Text, TouchableOpacity} from 'react-native';
import {observer} from 'mobx-react-lite';
import {cleanCacheNative} from '@core/host/hostOperations';
import {krvGet} from '@core/lang';
import RouteHelper from '@core/state/RouteHelper';
import {Item, ListGroup} from '@ui/list';
import {useColors} from '@ui/list/useColors';
import {PageContainer} from '@ui/PageContainer';
import {ThemePalette} from '@ui/theme';
import {settingsLogout} from './logout';
import {popEntry} from '@core/access/entries';
import {usePressGate} from '@ui/overlay/pressGate';

/**
 * Keeps no settings itself: rows open other pages or call the host. The logout function is handed
 * to the gate uncalled, so the gate decides whether a tap starts it. The promise it returns covers
 * the server request, the clearing of local storage and, where still needed, the host logout.
 */
export const MineSettingHome = observer(function MineSettingHome() {
  const c = useColors();
  // One logout: a second tap while it is out asks neither the server nor the host again.
  const gate = usePressGate();
  // Back goes through popEntry with the same name the language page uses after a successful
  // switch, so both leave the settings by the same call.
  return (
    <PageContainer navBar title={krvGet('设置')} leftPress={() => popEntry('MineSetting')}>
      <ScrollView style={{backgroundColor: c(ThemePalette.grayBackgroundColor)}}>
        <ListGroup style={styles.group}>
          <Item title={krvGet('账号与安全')} onPress={() => RouteHelper.navigate('MineSettingAccount')} />
          <Item title={krvGet('系统语言')} onPress={() => RouteHelper.navigate('MineSettingSystemLanguage')} />
        </ListGroup>
        <ListGroup style={styles.group}>
          <Item title={krvGet('消息通知')} onPress={() => RouteHelper.navigate('MineSettingMessage')} />
        </ListGroup>
        <ListGroup style={styles.group}>
          <Item title={krvGet('缓存清理')} showArrow={false} onPress={() => cleanCacheNative({})} />
        </ListGroup>
        <TouchableOpacity
          accessibilityRole="button"
          style={[styles.logout, {backgroundColor: c(ThemePalette.frontColor)}]}
          onPress={() => gate.submit(settingsLogout)}>
          <Text style={styles.logoutText}>{krvGet('退出登录')}</Text>
        </TouchableOpacity>
      </ScrollView>
    </PageContainer>
  );
});

/**
 * The logout row repeats the 8 point top margin of the groups, which keeps the spacing even
 * although it is not a ListGroup.
 */
const styles = StyleSheet.create({
  group: {marginTop: 8},
  logout: {marginTop: 8, height: 50, alignItems: 'center', justifyContent: 'center'},
  logoutText: {color: '#F14C49', fontSize: 16},
});

export default MineSettingHome;
