// The password step of a phone login: the typed password signs in, then the enter-team
// routine decides what comes next. The links lead to the code login and to a reset.
import React, {useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {krvGet} from '@core/lang';
import RouteHelper from '@core/state/RouteHelper';
import {setToken} from '@core/session/storage';
import {getSoftwareId, loginByPassword} from '@core/services/userService';
import {Toast} from '@ui/overlay/Toast';
import {_enterTeam, isCurrentLogin, useExclusivePress, useLoginStart, type PhoneLoginParams} from '../enterTeam';
import {isPassword} from '../inputRules';
import {LoginHeader} from '../LoginHeader';
import {accountInfo, LoginColumn, NextButton, PasswordRow, TextLink} from './codeAndPasswordParts';

export type PasswordLoginProps = PhoneLoginParams & Record<string, unknown>;

export function PasswordLogin(props: PasswordLoginProps) {
  // Shown as it came in; a later return with merged params keeps it.
  const [shownPhone] = useState(props.phone);
  const [password, setPassword] = useState('');
  const startLogin = useLoginStart();

  const next = useExclusivePress(async () => {
    if (!isPassword(password)) {
      Toast.fail(krvGet('请输入正确的密码'));
      return;
    }
    // Read when used: a return from the set-password page may have merged new ones.
    const {phone, type, account, phoneCode} = props;
    const attempt = startLogin();
    let answer: Awaited<ReturnType<typeof loginByPassword>>;
    try {
      answer = await loginByPassword({type, account, password, softwareId: getSoftwareId()});
    } catch {
      // The HTTP client has shown the server's message; the typed password stays.
      return;
    }
    if (!isCurrentLogin(attempt)) {
      return;
    }
    const token = typeof answer?.token === 'string' ? answer.token : '';
    if (!token) {
      Toast.fail(krvGet('登录token异常'));
      return;
    }
    // Every request of the routine reads the token from storage.
    await setToken(token);
    await _enterTeam(token, attempt, {phone, type, account, phoneCode});
  });

  const codeLogin = () =>
    RouteHelper.navigate('VerifyCodePage', {
      phone: shownPhone,
      loginType: 1002,
      type: 1,
      account: props.account,
      phoneCode: props.phoneCode,
    });

  // No account and no type: the reset comes back here with the shown account alone.
  const forgotten = () => RouteHelper.navigate('VerifyCodePage', {phone: shownPhone, loginType: 1001, phoneCode: props.phoneCode});

  return (
    <LoginColumn>
      <LoginHeader title={krvGet('输入密码')} titleInfo={accountInfo(shownPhone)} />
      <PasswordRow value={password} onChangeText={setPassword} />
      <NextButton active={password.length > 0} onPress={next} />
      <View style={styles.links}>
        <TextLink title={krvGet('验证码登录')} onPress={codeLogin} />
        <TextLink title={krvGet('忘记密码')} onPress={forgotten} gray />
      </View>
    </LoginColumn>
  );
}

const styles = StyleSheet.create({
  links: {flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 15, marginTop: 16},
});

export default PasswordLogin;
