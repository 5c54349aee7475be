// Phone-and-code form of the earlier account flow: a route no control opens, which
// checks what is typed and sends nothing.
import React, {useState} from 'react';
import {Text, View} from 'react-native';
import {RouteHelper} from '../../core/RouteHelper';
import {PageContainer} from '../../ui/PageContainer';
import {KRVToast} from '../../ui/overlay/KRVToast';
import {ThemePalette as palette, useDarkMode} from '../../ui/theme';
import {isMobile, isSMSCode} from '../inputRules';
import {CodeButton, FormButton, LabelledField, formStyles} from './formParts';
import {useSecondsCountdown} from './useSecondsCountdown';

export function Phone() {
  const mode = useDarkMode();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [secondsLeft, startCountdown] = useSecondsCountdown(60);

  const sendCode = () => {
    if (!isMobile(phone)) {
      KRVToast.fail('请输入正确的电话号码');
      return;
    }
    KRVToast.success('发送成功');
    startCountdown();
  };

  const login = () => {
    if (!isMobile(phone)) {
      KRVToast.fail('请输入正确的电话号码');
      return;
    }
    if (!isSMSCode(code)) {
      KRVToast.fail('请输入4位验证码');
      return;
    }
    RouteHelper.goBack();
  };

  const counting = secondsLeft > 0;
  return (
    <PageContainer navBar scrollEnable keyboardShouldPersistTaps="handled">
      <View style={formStyles.body}>
        <Text style={[formStyles.heading, {color: palette.textColor[mode]}]}>手机登录</Text>
        <LabelledField label="手机号码" placeholder="请输入手机号码" keyboardType="phone-pad" value={phone} onChangeText={setPhone} />
        <LabelledField
          label="验证码"
          placeholder="请输入验证码"
          keyboardType="number-pad"
          value={code}
          onChangeText={setCode}
          right={<CodeButton title={counting ? `${secondsLeft}秒` : '获取验证码'} disabled={counting} onPress={sendCode} />}
        />
        <FormButton title="登录" onPress={login} />
      </View>
    </PageContainer>
  );
}

export default Phone;
