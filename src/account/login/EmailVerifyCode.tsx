// The mail code step of an e-mail login: sends a code on first display and on every
// resend, then logs in with the typed code and either sets a password or enters a team.
import React, {useState} from 'react';
import {observer} from 'mobx-react-lite';
import {krvGet} from '@core/lang';
import RouteHelper from '@core/state/RouteHelper';
import {getSoftwareId} from '@core/services/userService';
import {KRVToast} from '@ui/overlay/KRVToast';
import {MailCodeType, sendMailCaptcha} from '../codeService';
import {_enterTeam, useExclusivePress, useLoginStart, type EmailLoginParams} from '../enterTeam';
import {useCodeRequests} from './useCodeRequests';
import {CodePageLayout} from './codeAndPasswordParts';
import {useCodeLogin} from './useCodeLogin';

const NO_PASSWORD = 1001;
const CODE_LOGIN = 1002;
const FORGOT_PASSWORD = 1004;

export const EmailVerifyCode = observer(function EmailVerifyCode(props: EmailLoginParams) {
  const [email] = useState(props.email ?? '');
  const {code, setCode, codeInput, codeLooksRight, loginWithCode} = useCodeLogin();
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
    if (!codeLooksRight()) {
      return;
    }
    const attempt = startLogin();
    const token = await loginWithCode({account: email, smsCode: code, type: 2, softwareId: getSoftwareId()}, attempt);
    if (!token) {
      return;
    }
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
