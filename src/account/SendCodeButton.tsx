// The send-code button of the whole program: one countdown per channel (SMS, e-mail)
// kept in the shared Counter store, so every page with the same channel shows the
// same seconds, and the sent flags of UserData that the hints read.
import React from 'react';
import {StyleSheet, Text, TouchableOpacity} from 'react-native';
import {observer} from 'mobx-react-lite';
import {krvGet} from '@core/lang';
import {localStorage} from '@core/session/storage';
import {useStores} from '@core/state/stores';
import type {CaptchaKind} from '@core/state/stores/Counter';
import {useColors} from '@ui/list/useColors';
import {KRVToast} from '@ui/overlay/KRVToast';
import {ThemePalette} from '@ui/theme';
import {getSmsCode, sendMailCaptcha} from './codeService';

export interface SendCodeButtonProps {
  /** The phone number or e-mail address the code goes to. */
  account: string;
  /** Send by SMS. */
  mobile?: boolean;
  /** Send by e-mail. */
  email?: boolean;
  /** The code type the server sends. */
  type: number;
  countDown: CaptchaKind;
  /** Called after a successful send. */
  callback?: () => void;
}

const HIT = {top: 10, bottom: 10, left: 10, right: 10};

export const SendCodeButton = observer(function SendCodeButton({account, mobile, email, type, countDown, callback}: SendCodeButtonProps) {
  const {Counter, UserData} = useStores();
  const c = useColors();
  const left = Counter.captchaCountDown[countDown] ?? 0;
  const waiting = left > 0;

  const sendByMail = async () => {
    if (!UserData.mailSmsCode) {
      UserData.toggleMailSmsCode();
    }
    KRVToast.showLoading(krvGet('发送中'));
    try {
      await sendMailCaptcha({email: account, type});
    } catch {
      KRVToast.hideLoading();
      if (UserData.mailSmsCode) {
        UserData.toggleMailSmsCode();
      }
      return;
    }
    KRVToast.hideLoading();
    Counter.captchaCountDownStart('emailVerify');
    callback?.();
  };

  const sendBySms = async () => {
    if (!UserData.mobileSmsCode) {
      UserData.toggleMobileSmsCode();
    }
    KRVToast.showLoading(krvGet('发送中'));
    const clearFlag = () => {
      if (UserData.mobileSmsCode) {
        UserData.toggleMobileSmsCode();
      }
    };
    let countryNo: string | null = null;
    try {
      countryNo = await localStorage.getItem('countryNo');
    } catch {
      countryNo = null;
    }
    if (!countryNo) {
      // Without the country of the last phone login the number cannot be sent.
      KRVToast.hideLoading();
      clearFlag();
      return;
    }
    try {
      await getSmsCode({mobile: account, type, countryNo});
    } catch {
      KRVToast.hideLoading();
      clearFlag();
      return;
    }
    KRVToast.hideLoading();
    Counter.captchaCountDownStart('mobileVerify');
    callback?.();
  };

  const onPress = () => {
    if (waiting || typeof account !== 'string' || account.trim() === '') {
      // No address: nothing could be delivered.
      return;
    }
    if (mobile) {
      sendBySms();
    } else if (email) {
      sendByMail();
    }
  };

  return (
    <TouchableOpacity
      testID="send-code-button"
      accessibilityRole="button"
      accessibilityState={{disabled: waiting}}
      disabled={waiting}
      hitSlop={HIT}
      onPress={onPress}>
      <Text style={[styles.text, {color: c(ThemePalette.highLight)}]}>
        {waiting ? `${krvGet('重新发送')}(${left}s) ` : krvGet('发送验证码')}
      </Text>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  text: {fontSize: 12},
});

export default SendCodeButton;
