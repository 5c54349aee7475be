// Setting a password for an e-mail account after its code login; leads back to the
// e-mail password login, where the new password is used.
import React, {useState} from 'react';
import {observer} from 'mobx-react-lite';
import {krvGet} from '@core/lang';
import RouteHelper from '@core/state/RouteHelper';
import {setPassword as sendPassword} from '@core/services/userService';
import {Toast} from '@ui/overlay/Toast';
import type {EmailLoginParams} from '../enterTeam';
import {isPassword} from '../inputRules';
import {LoginHeader} from '../LoginHeader';
import {accountInfo, LoginColumn, NextButton, PasswordHint, PasswordRow} from './codeAndPasswordParts';

export const SetEmailPassWord = observer(function SetEmailPassWord(props: EmailLoginParams) {
  const [email] = useState(props.email ?? '');
  const [password, setPassword] = useState('');

  const onNext = async () => {
    if (!isPassword(password)) {
      Toast.fail(krvGet('请输入正确的密码'));
      return;
    }
    try {
      await sendPassword({password});
    } catch {
      // The HTTP client has shown why; the page keeps the password.
      return;
    }
    RouteHelper.navigate('EmailPassWord', {email});
  };

  return (
    <LoginColumn>
      <LoginHeader title={krvGet('设置密码')} titleInfo={accountInfo(email)} />
      <PasswordRow value={password} onChangeText={setPassword} />
      <PasswordHint />
      <NextButton active={password.length > 0} onPress={onNext} />
    </LoginColumn>
  );
});

export default SetEmailPassWord;
