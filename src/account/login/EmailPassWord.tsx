// The password step of an e-mail login, with the ways to a code login and to a
// forgotten password.
import React, {useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {krvGet} from '@core/lang';
import RouteHelper from '@core/state/RouteHelper';
import {setToken} from '@core/session/storage';
import {getSoftwareId, loginByPassword} from '@core/services/userService';
import {Toast} from '@ui/overlay/Toast';
import {_enterTeam, isCurrentLogin, useExclusivePress, useLoginStart, type EmailLoginParams} from '../enterTeam';
import {isPassword} from '../inputRules';
import {LoginHeader} from '../LoginHeader';
import {accountInfo, LoginColumn, NextButton, PasswordRow, TextLink, tokenOf} from './codeAndPasswordParts';

const CODE_LOGIN = 1002;
const FORGOT_PASSWORD = 1004;

export const EmailPassWord = observer(function EmailPassWord(props: EmailLoginParams) {
  const [shownEmail] = useState(props.email ?? '');
  const [password, setPassword] = useState('');
  const startLogin = useLoginStart();
  // The login reads the address as the params hold it then.
  const params = useRef(props);
  params.current = props;

  const onNext = useExclusivePress(async () => {
    if (!isPassword(password)) {
      Toast.fail(krvGet('请输入正确的密码'));
      return;
    }
    const email = params.current.email ?? shownEmail;
    const attempt = startLogin();
    const token = tokenOf(await loginByPassword({type: 2, account: email, password, softwareId: getSoftwareId()}));
    if (!isCurrentLogin(attempt)) {
      return;
    }
    if (!token) {
      Toast.info(krvGet('登录token异常'));
      return;
    }
    await setToken(token);
    await _enterTeam(token, attempt, {email});
  });

  return (
    <LoginColumn>
      <LoginHeader title={krvGet('输入密码')} titleInfo={accountInfo(shownEmail)} />
      <PasswordRow value={password} onChangeText={setPassword} />
      <NextButton active={password.length > 0} onPress={onNext} />
      <View style={styles.links}>
        <TextLink
          title={krvGet('验证码登录')}
          onPress={() => RouteHelper.navigate('EmailVerifyCode', {email: shownEmail, loginType: CODE_LOGIN})}
        />
        <TextLink
          gray
          title={krvGet('忘记密码')}
          onPress={() => RouteHelper.navigate('EmailVerifyCode', {email: shownEmail, loginType: FORGOT_PASSWORD})}
        />
      </View>
    </LoginColumn>
  );
});

const styles = StyleSheet.create({
  links: {flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 15, marginTop: 20},
});

export default EmailPassWord;
