// Setting a password for a phone account (routes SetPassWord and PhoneSetPwd). It does
// not sign in: it leads back to the password login, where the new password is used.
import React, {useRef, useState} from 'react';
import {observer} from 'mobx-react-lite';
import {krvGet} from '@core/lang';
import RouteHelper from '@core/state/RouteHelper';
import {setPassword as sendPassword} from '@core/services/userService';
import {Toast} from '@ui/overlay/Toast';
import type {PhoneLoginParams} from '../enterTeam';
import {isPassword} from '../inputRules';
import {LoginHeader} from '../LoginHeader';
import {accountInfo, definedFields, LoginColumn, NextButton, PasswordHint, PasswordRow} from './codeAndPasswordParts';

const RULE_TEXT = '至少8个字符，同时包含字母和数字';

export const SetPassWord = observer(function SetPassWord(props: PhoneLoginParams) {
  const [shownPhone] = useState(props.phone);
  const [password, setPassword] = useState('');
  const params = useRef(props);
  params.current = props;

  const onNext = async () => {
    if (!isPassword(password)) {
      Toast.fail(krvGet(RULE_TEXT));
      return;
    }
    try {
      await sendPassword({password});
    } catch {
      // The HTTP client has shown why; the page keeps the password.
      return;
    }
    const {phone, account, type, phoneCode} = params.current;
    if (account !== undefined && account !== null && account !== '') {
      RouteHelper.navigate('PassWord', definedFields({phone, account, type, phoneCode}));
    } else {
      // Back to a password page that keeps its own account and type.
      RouteHelper.navigate('PassWord', definedFields({phone: shownPhone}));
    }
  };

  return (
    <LoginColumn>
      <LoginHeader title={krvGet('设置密码')} titleInfo={accountInfo(shownPhone)} />
      <PasswordRow value={password} onChangeText={setPassword} />
      <PasswordHint />
      <NextButton active={password.length > 0} onPress={onNext} />
    </LoginColumn>
  );
});

export default SetPassWord;
