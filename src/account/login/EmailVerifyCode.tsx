// The mail code step of an e-mail login: sends a code on first display and on every
// resend, then logs in with the typed code and either sets a password or enters a team.
import React, {useState} from 'react';
import {observer} from 'mobx-react-lite';
import {krvGet} from '@core/lang';
import RouteHelper from '@core/state/RouteHelper';
import {getSoftwareId} from '@core/services/userService';
import {KRVToast} from '@ui/overlay/KRVToast';
import {MailCodeType, sendMailCaptcha} from '../codeService';
import {_enterTeam, type EmailLoginParams} from '../enterTeam';
import {CodePageLayout} from './CodePageLayout';
import {useCodeStep} from './useCodeStep';

const NO_PASSWORD = 1001;
const CODE_LOGIN = 1002;
const FORGOT_PASSWORD = 1004;

export const EmailVerifyCode = observer(function EmailVerifyCode(props: EmailLoginParams) {
  const [email] = useState(props.email ?? '');

  const {loginType, layout} = useCodeStep({
    requestedType: props.loginType,
    kind: 'emailVerify',
    requestCode: async forLoginType => {
      await sendMailCaptcha({email, type: forLoginType === FORGOT_PASSWORD ? MailCodeType.Verify : MailCodeType.Login});
      return true;
    },
    sayCodeSent: () => KRVToast.info(krvGet('验证码已发送')),
    next: async ({code, loginType: forLoginType, attempt, logIn}) => {
      const token = await logIn({account: email, smsCode: code, type: 2, softwareId: getSoftwareId()});
      if (!token) {
        return;
      }
      if (forLoginType === NO_PASSWORD || forLoginType === FORGOT_PASSWORD) {
        RouteHelper.navigate('SetEmailPassWord', {email});
        return;
      }
      await _enterTeam(token, attempt, {email});
    },
  });

  return (
    <CodePageLayout
      account={email}
      {...layout}
      onPasswordLogin={loginType === CODE_LOGIN ? () => RouteHelper.navigate('EmailPassWord', {email}) : undefined}
    />
  );
});

export default EmailVerifyCode;
