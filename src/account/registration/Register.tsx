// Registration form of the earlier account flow. It stays a route of the login stack
// though no control opens it; its texts are shown as written and its messages go to
// the host HUD.
import React, {useEffect, useRef, useState} from 'react';
import {Text, View} from 'react-native';
import {RouteHelper} from '../../core/RouteHelper';
import {PageContainer} from '../../ui/PageContainer';
import {KRVToast} from '../../ui/overlay/KRVToast';
import {ThemePalette as palette, useDarkMode} from '../../ui/theme';
import {isMobile, isPassword, isSMSCode} from '../inputRules';
import {accountRequests, sendAccountRequest} from './accountApi';
import {CodeButton, FormButton, LabelledField, formStyles} from './formParts';
import {useSecondsCountdown} from './useSecondsCountdown';

export function Register() {
  const mode = useDarkMode();
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  const [sending, setSending] = useState(false);
  const [secondsLeft, startCountdown] = useSecondsCountdown(60);
  const mounted = useRef(true);
  const backTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      mounted.current = false;
      clearTimeout(backTimer.current);
    },
    [],
  );

  const sendCode = async () => {
    if (!isMobile(phone)) {
      KRVToast.fail('请输入正确的电话号码');
      return;
    }
    setSending(true);
    try {
      await sendAccountRequest(accountRequests.sendCode(phone, 'Register'));
      KRVToast.success('发送成功');
      if (mounted.current) {
        startCountdown();
      }
    } catch (e: any) {
      KRVToast.fail(String(e?.message ?? ''));
    } finally {
      if (mounted.current) {
        setSending(false);
      }
    }
  };

  const register = async () => {
    if (!isMobile(phone)) {
      KRVToast.fail('请输入正确的电话号码');
      return;
    }
    if (!isPassword(password)) {
      KRVToast.fail('只能由6-16位的英文数字下划线组成');
      return;
    }
    if (!isSMSCode(code)) {
      KRVToast.fail('请输入4位验证码');
      return;
    }
    try {
      await sendAccountRequest(accountRequests.register({code, name, password, phone}));
    } catch (e: any) {
      KRVToast.fail(String(e?.message ?? ''));
      return;
    }
    KRVToast.success('注册成功');
    backTimer.current = setTimeout(() => RouteHelper.goBack(), 500);
  };

  const counting = secondsLeft > 0;
  return (
    <PageContainer navBar scrollEnable keyboardShouldPersistTaps="handled">
      <View style={formStyles.body}>
        <Text style={[formStyles.heading, {color: palette.textColor[mode]}]}>请输入注册信息 </Text>
        <LabelledField label="姓名" placeholder="请输入姓名" value={name} onChangeText={setName} />
        <LabelledField label="手机号码" placeholder="请输入手机号码" keyboardType="phone-pad" value={phone} onChangeText={setPhone} />
        <LabelledField label="密码" placeholder="请输入密码" secret value={password} onChangeText={setPassword} />
        <LabelledField
          label="验证码"
          placeholder="请输入验证码"
          keyboardType="number-pad"
          value={code}
          onChangeText={setCode}
          right={<CodeButton title={counting ? `${secondsLeft}秒` : '获取验证码'} disabled={sending || counting} onPress={sendCode} />}
        />
        <FormButton title="注册" onPress={register} />
      </View>
    </PageContainer>
  );
}

export default Register;
