// Registration form of the earlier account flow. It stays a route of the login stack
// though no control opens it; its texts are shown as written and its messages go to
// the host HUD.
import React, {useEffect, useRef, useState} from 'react';
import {RouteHelper} from '@core/state/RouteHelper';
import {KRVToast} from '@ui/overlay/KRVToast';
import {isPassword} from '../inputRules';
import {accountRequests, sendAccountRequest} from './accountApi';
import {checkCode, checkPhone, CodeField, FormButton, FormPage, LabelledField} from './formParts';
import {useSecondsCountdown} from './useSecondsCountdown';

export function Register() {
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  // True from the press until the reply, which keeps the code button disabled before the countdown
  // can take over.
  const [sending, setSending] = useState(false);
  const [secondsLeft, startCountdown] = useSecondsCountdown(60);
  // Tells sendCode, after its await, whether the page is still there to hold a countdown.
  const mounted = useRef(true);
  const backTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      mounted.current = false;
      // Leaving within the 500 ms after a success drops the scheduled goBack, which would
      // otherwise pop whatever page came next.
      clearTimeout(backTimer.current);
    },
    [],
  );

  const sendCode = async () => {
    if (!checkPhone(phone)) {
      return;
    }
    setSending(true);
    try {
      await sendAccountRequest(accountRequests.sendCode(phone, 'Register'));
      KRVToast.success('发送成功');
      if (mounted.current) {
        // Started after unmount, the interval would have no cleanup left to clear it, as the
        // hook's own has already run. Starting it before finally clears sending also leaves no
        // moment in which the button could send a second code.
        startCountdown();
      }
    } catch (e) {
      // sendAccountRequest shows nothing itself, so its message is raised here; a thrown value
      // without one gives an empty text.
      KRVToast.fail(String((e as {message?: unknown} | null | undefined)?.message ?? ''));
    } finally {
      if (mounted.current) {
        setSending(false);
      }
    }
  };

  const register = async () => {
    // The checks run phone, password, code and stop at the first refusal, so one message shows;
    // the name goes out as typed, even empty.
    if (!checkPhone(phone)) {
      return;
    }
    if (!isPassword(password)) {
      KRVToast.fail('只能由6-16位的英文数字下划线组成');
      return;
    }
    if (!checkCode(code)) {
      return;
    }
    try {
      await sendAccountRequest(accountRequests.register({code, name, password, phone}));
    } catch (e) {
      KRVToast.fail(String((e as {message?: unknown} | null | undefined)?.message ?? ''));
      return;
    }
    KRVToast.success('注册成功');
    backTimer.current = setTimeout(() => RouteHelper.goBack(), 500);
  };

  return (
    <FormPage heading="请输入注册信息 ">
      <LabelledField label="姓名" placeholder="请输入姓名" value={name} onChangeText={setName} />
      <LabelledField label="手机号码" placeholder="请输入手机号码" keyboardType="phone-pad" value={phone} onChangeText={setPhone} />
      <LabelledField label="密码" placeholder="请输入密码" secret value={password} onChangeText={setPassword} />
      <CodeField value={code} onChangeText={setCode} secondsLeft={secondsLeft} sending={sending} onSend={sendCode} />
      <FormButton title="注册" onPress={register} />
    </FormPage>
  );
}

export default Register;
