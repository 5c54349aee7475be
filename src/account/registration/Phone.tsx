// Phone-and-code form of the earlier account flow: a route no control opens, which
// checks what is typed and sends nothing.
import React, {useState} from 'react';
import {RouteHelper} from '@core/state/RouteHelper';
import {KRVToast} from '@ui/overlay/KRVToast';
import {checkCode, checkPhone, CodeField, FormButton, FormPage, LabelledField} from './formParts';
import {useSecondsCountdown} from './useSecondsCountdown';

export function Phone() {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [secondsLeft, startCountdown] = useSecondsCountdown(60);

  // A number that passes checkPhone is enough for the success message and the countdown, since
  // nothing here waits for a reply; an empty or wrong number stops at checkPhone's own message and
  // leaves the button ready.
  const sendCode = () => {
    if (!checkPhone(phone)) {
      return;
    }
    KRVToast.success('发送成功');
    startCountdown();
  };

  const login = () => {
    // The || stops at the first refusal, so a wrong number and a wrong code together raise one
    // message, the number's.
    if (!checkPhone(phone) || !checkCode(code)) {
      return;
    }
    RouteHelper.goBack();
  };

  return (
    <FormPage heading="手机登录">
      <LabelledField label="手机号码" placeholder="请输入手机号码" keyboardType="phone-pad" value={phone} onChangeText={setPhone} />
      <CodeField value={code} onChangeText={setCode} secondsLeft={secondsLeft} onSend={sendCode} />
      <FormButton title="登录" onPress={login} />
    </FormPage>
  );
}

export default Phone;
