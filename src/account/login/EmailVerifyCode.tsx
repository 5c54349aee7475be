// The mail code step of an e-mail login: sends a code on first display and on every
// resend, then logs in with the typed code and either sets a password or enters a team.
import React, {useRef, useState} from 'react';
import {observer} from 'mobx-react-lite';
import {krvGet} from '@core/lang';
import RouteHelper from '@core/state/RouteHelper';
import {setToken} from '@core/session/storage';
import {getSoftwareId} from '@core/services/userService';
import {Toast} from '@ui/overlay/Toast';
import {KRVToast} from '@ui/overlay/KRVToast';
import {checkSmsCode, MailCodeType, sendMailCaptcha} from '../codeService';
import {_enterTeam, isCurrentLogin, useExclusivePress, useLoginStart, type EmailLoginParams} from '../enterTeam';
import {isSMSCode} from '../inputRules';
import type {VerifyCodeInputHandle} from '../VerifyCodeInput';
import {useCodeRequests} from './useCodeRequests';
import {CodePageLayout, tokenOf} from './codeAndPasswordParts';

const NO_PASSWORD = 1001;
const CODE_LOGIN = 1002;
const FORGOT_PASSWORD = 1004;

export const EmailVerifyCode = observer(function EmailVerifyCode(props: EmailLoginParams) {
  const [email] = useState(props.email ?? '');
  const [code, setCode] = useState('');
  const codeInput = useRef<VerifyCodeInputHandle>(null);
  // After a refused code the keyboard goes back to the boxes without a tap.
  const checkCode = (fields: Parameters<typeof checkSmsCode>[0]) =>
    checkSmsCode(fields).catch(error => {
      codeInput.current?.focus();
      throw error;
    });
  const startLogin = useLoginStart();

  const _reSendVerify = async (forLoginType: number | undefined) => {
    try {
      await sendMailCaptcha({email, type: forLoginType === FORGOT_PASSWORD ? MailCodeType.Verify : MailCodeType.Login});
    } catch {
      // The HTTP client has shown why; the resend link stays usable.
      return false;
    }
    KRVToast.info(krvGet('验证码已发送'));
    return true;
  };

  const {loginType, resend, secondsLeft} = useCodeRequests(props.loginType, _reSendVerify, 'emailVerify');

  const onNext = useExclusivePress(async () => {
    if (!isSMSCode(code)) {
      KRVToast.fail(krvGet('请输入正确的验证码'));
      codeInput.current?.focus();
      return;
    }
    const attempt = startLogin();
    const token = tokenOf(await checkCode({account: email, smsCode: code, type: 2, softwareId: getSoftwareId()}));
    if (!isCurrentLogin(attempt)) {
      return;
    }
    if (!token) {
      Toast.fail(krvGet('登录token异常'));
      return;
    }
    await setToken(token);
    if (loginType === NO_PASSWORD || loginType === FORGOT_PASSWORD) {
      RouteHelper.navigate('SetEmailPassWord', {email});
      return;
    }
    await _enterTeam(token, attempt, {email});
  });

  return (
    <CodePageLayout
      account={email}
      code={code}
      onChangeCode={setCode}
      onResend={resend}
      resendSecondsLeft={secondsLeft}
      onNext={onNext}
      codeInputRef={codeInput}
      onPasswordLogin={loginType === CODE_LOGIN ? () => RouteHelper.navigate('EmailPassWord', {email}) : undefined}
    />
  );
});

export default EmailVerifyCode;
