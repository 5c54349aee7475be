// Account and security (route `MineSettingAccount`): the password change and the
// e-mail binding start here and come back here with a result, shown in an alert.
import React, {useEffect, useRef, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {krvGet} from '@core/lang';
import RouteHelper from '@core/state/RouteHelper';
import {useStores} from '@core/state/stores';
import {Icon} from '@ui/Icon';
import {Item, ListGroup} from '@ui/list';
import {useColors} from '@ui/list/useColors';
import {PageContainer} from '@ui/PageContainer';
import {ThemePalette} from '@ui/theme';
import {getMail} from '../codeService';
import {settingsLogout} from './logout';
import type {SecurityResult} from './securityParts';

/**
 * Turns a loosely typed value into a string that can be compared with ''. Strings pass unchanged,
 * null and undefined become '', and other values go through String(), so 0 gives '0' and does not
 * count as empty.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));

/**
 * Results arrive as props and are copied into local state, so closing the alert does not depend on
 * the route dropping them. The props are Partial because the page also opens without a result.
 */
export const MineSettingAccount = observer(function MineSettingAccount(props: Partial<SecurityResult>) {
  const {UserData} = useStores();
  const c = useColors();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [alert, setAlert] = useState<Partial<SecurityResult> | null>(null);
  // The resultId of the last result put in the alert. It is a ref because writing it must not
  // cause a render, and it must outlive the closing of the alert.
  const shownResult = useRef<number | undefined>(undefined);

  // Asks for the address on mount and again only if the store object changes. The answer goes into
  // the store, not local state, and the row below reads it from there.
  useEffect(() => {
    getMail({})
      .then(answer => UserData.setUserData({userEmail: answer?.email}))
      .catch(() => {
        // The HTTP client has shown why; the row keeps its value.
      });
  }, [UserData]);

  const {status, modalContent, keepLogin, resultId} = props;
  useEffect(() => {
    // A result opens the alert once. After resultId 1 is shown, a rerun with 1 does nothing, while
    // resultId 2 opens it again even with the same wording. On a fresh page a status without a
    // resultId equals the ref's initial undefined and opens nothing.
    if (text(status) !== '' && resultId !== shownResult.current) {
      shownResult.current = resultId;
      setAlert({status, modalContent, keepLogin});
    }
  }, [status, modalContent, keepLogin, resultId]);

  // Both are read from the store during render, inside observer, so a change of the address or
  // number redraws the page and gives onEmail the current values.
  const email = text(UserData.email);
  const mobile = text(UserData.mobile);

  const onEmail = () => {
    // Without a mobile number the row is inert: neither the sheet nor the binding page opens,
    // whether or not an address is bound.
    if (mobile === '') {
      return;
    }
    // A bound address leads to the sheet that offers removal; an empty one goes straight to
    // binding.
    if (email !== '') {
      setSheetOpen(true);
    } else {
      RouteHelper.navigate('MineSettingMailBind');
    }
  };

  const closeAlert = () => {
    const result = alert;
    setAlert(null);
    // Only an explicit true keeps the session. A result that leaves keepLogin undefined logs out
    // when the alert is closed, so a flow that should stay signed in has to pass the flag.
    if (result?.keepLogin !== true) {
      settingsLogout();
    }
  };

  const gray = c(ThemePalette.grayTextColor);
  return (
    <PageContainer navBar title={krvGet('账号与安全')}>
      <ScrollView style={{backgroundColor: c(ThemePalette.grayBackgroundColor)}}>
        <ListGroup style={styles.group}>
          <Item title={krvGet('修改密码')} onPress={() => RouteHelper.navigate('MineSettingPwdVerify')} />
          <Item title={krvGet('邮箱')} onPress={onEmail} action={<Text style={[styles.value, {color: gray}]}>{email}</Text>} />
        </ListGroup>
      </ScrollView>
      {sheetOpen ? (
        <Pressable style={styles.backdrop} onPress={() => setSheetOpen(false)} testID="email-sheet">
          <View style={styles.sheet}>
            <View style={[styles.sheetGroup, {backgroundColor: c(ThemePalette.frontColor)}]}>
              <Text style={[styles.sheetTitle, {color: gray}]}>{krvGet('你正在对该邮箱进行操作')}</Text>
              <TouchableOpacity
                accessibilityRole="button"
                style={styles.sheetRow}
                onPress={() => {
                  // The sheet is closed first because this page stays on the stack under the next
                  // one; otherwise it would still be open on return.
                  setSheetOpen(false);
                  RouteHelper.navigate('MineSettingDeleteMailVerify');
                }}>
                <Text style={styles.destructive}>{krvGet('删除')}</Text>
              </TouchableOpacity>
            </View>
            <TouchableOpacity
              accessibilityRole="button"
              style={[styles.sheetGroup, styles.sheetRow, {backgroundColor: c(ThemePalette.frontColor)}]}
              onPress={() => setSheetOpen(false)}>
              <Text style={[styles.sheetText, {color: c(ThemePalette.textColor)}]}>{krvGet('取消')}</Text>
            </TouchableOpacity>
          </View>
        </Pressable>
      ) : null}
      {alert ? (
        <View style={styles.backdrop} accessibilityViewIsModal testID="result-alert">
          <View style={[styles.alert, {backgroundColor: c(ThemePalette.frontColor)}]}>
            <View style={styles.alertTitle}>
              <Icon name="duigou1" color="#44d7b6" size={16} />
              <Text style={[styles.alertTitleText, {color: c(ThemePalette.textColor)}]}>{` ${text(alert.status)}`}</Text>
            </View>
            <Text style={[styles.alertMessage, {color: c(ThemePalette.secondTextColor)}]}>
              {text(alert.modalContent) || krvGet('未知内容')}
            </Text>
            <TouchableOpacity accessibilityRole="button" style={styles.alertButton} onPress={closeAlert}>
              <Text style={{color: c(ThemePalette.highLight)}}>{krvGet('完成')}</Text>
            </TouchableOpacity>
          </View>
        </View>
      ) : null}
    </PageContainer>
  );
});

/**
 * The backdrop is shared: its centring places the alert, while the sheet is positioned absolutely
 * and so sits 24 above the bottom edge instead.
 */
const styles = StyleSheet.create({
  group: {marginTop: 8},
  value: {fontSize: 14},
  backdrop: {...StyleSheet.absoluteFillObject, backgroundColor: 'rgba(0,0,0,0.3)', justifyContent: 'center'},
  sheet: {position: 'absolute', left: 8, right: 8, bottom: 24},
  sheetGroup: {borderRadius: 12, overflow: 'hidden', marginTop: 8},
  sheetTitle: {fontSize: 13, textAlign: 'center', paddingVertical: 12},
  sheetRow: {height: 56, alignItems: 'center', justifyContent: 'center'},
  sheetText: {fontSize: 18},
  destructive: {fontSize: 18, color: '#FF3B30'},
  alert: {marginHorizontal: 40, borderRadius: 10, paddingTop: 20, alignItems: 'center'},
  alertTitle: {flexDirection: 'row', alignItems: 'center'},
  alertTitleText: {fontSize: 17, fontWeight: 'bold'},
  alertMessage: {fontSize: 14, marginTop: 10, marginHorizontal: 16, textAlign: 'center'},
  alertButton: {marginTop: 20, height: 46, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#e6e6e6'},
});

export default MineSettingAccount;
