// The SMS code step of a phone login: sends a code on first display and on every
// resend, then logs in with the typed code and either sets a password or enters a team.
import React, {useRef, useState} from 'react';
import {observer} from 'mobx-react-lite';
import {krvGet} from '@core/lang';
import RouteHelper from '@core/state/RouteHelper';
import {getSoftwareId} from '@core/services/userService';
import {Toast} from '@ui/overlay/Toast';
import {getSmsCode, SmsCodeType} from '../codeService';
import {_enterTeam, useExclusivePress, useLoginStart, type PhoneLoginParams} from '../enterTeam';
import {useCodeRequests} from './useCodeRequests';
import {CodePageLayout, definedFields, readCountryNo} from './codeAndPasswordParts';
import {useCodeLogin} from './useCodeLogin';

/** Account status of a login that must set a password (none yet, or forgotten). */
const MUST_SET_PASSWORD = 1001;
const HAS_PASSWORD = 1002;

/** The number of the SMS requests: the shown account without its phone code. */
export function phoneNumberOf(phone: unknown, phoneCode: unknown): string {
  const shown = phone === undefined || phone === null ? '' : String(phone);
  const code = phoneCode === undefined || phoneCode === null ? '' : String(phoneCode);
  return code ? shown.replace(code, '') : shown;
}

export const VerifyCodePage = observer(function VerifyCodePage(props: PhoneLoginParams) {
  const [shownPhone] = useState(props.phone);
  const {code, setCode, codeInput, codeLooksRight, loginWithCode} = useCodeLogin();
  // Requests read the params as they are when sent.
  const params = useRef(props);
  params.current = props;
  const startLogin = useLoginStart();

  const _reSendVerify = async (forLoginType: number | undefined) => {
    const countryNo = await readCountryNo();
    if (!countryNo) {
      return false;
    }
    const {phone, phoneCode} = params.current;
    try {
      await getSmsCode({
        countryNo,
        mobile: phoneNumberOf(phone, phoneCode),
        type: forLoginType === MUST_SET_PASSWORD ? SmsCodeType.SetPassword : SmsCodeType.Login,
      });
    } catch {
      // The HTTP client has shown why; the resend link stays usable.
      return false;
    }
    Toast.success(krvGet('验证码已发送'));
    return true;
  };

  const {loginType, resend, secondsLeft} = useCodeRequests(props.loginType, _reSendVerify, 'mobileVerify');

  const onNext = useExclusivePress(async () => {
    if (!codeLooksRight()) {
      return;
    }
    const attempt = startLogin();
    const countryNo = await readCountryNo();
    if (!countryNo) {
      return;
    }
    const {phone, phoneCode, type, account} = params.current;
    const login = {
      account: phoneNumberOf(phone, phoneCode),
      smsCode: code,
      platform: 'mobile',
      type: 1,
      countryNo,
      softwareId: getSoftwareId(),
    };
    if (loginType === MUST_SET_PASSWORD) {
      if (await loginWithCode(login, attempt)) {
        RouteHelper.navigate('PhoneSetPwd', definedFields({phone, type, account, phoneCode}));
      }
      return;
    }
    const token = await loginWithCode({...login, countryNo: (await readCountryNo()) || countryNo, deviceId: ''}, attempt);
    if (!token) {
      return;
    }
    await _enterTeam(token, attempt, {phone, type, account, phoneCode, loginType});
  });

  const onPasswordLogin = () => {
    const {account, phoneCode} = params.current;
    RouteHelper.navigate('PassWord', definedFields({phone: shownPhone, loginType: HAS_PASSWORD, type: 1, account, phoneCode}));
  };

  return (
    <CodePageLayout
      account={shownPhone}
      code={code}
      onChangeCode={setCode}
      onResend={resend}
      resendSecondsLeft={secondsLeft}
      onNext={onNext}
      codeInputRef={codeInput}
      onPasswordLogin={loginType === HAS_PASSWORD ? onPasswordLogin : undefined}
    />
  );
});

export default VerifyCodePage;
