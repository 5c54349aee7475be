// The SMS code step of a phone login: sends a code on first display and on every
// resend, then logs in with the typed code and either sets a password or enters a team.
import React, {useRef, useState} from 'react';
import {observer} from 'mobx-react-lite';
import {krvGet} from '@core/lang';
import RouteHelper from '@core/state/RouteHelper';
import {getSoftwareId} from '@core/services/userService';
import {Toast} from '@ui/overlay/Toast';
import {getSmsCode, SmsCodeType} from '../codeService';
import {_enterTeam, type PhoneLoginParams} from '../enterTeam';
import {CodePageLayout} from './CodePageLayout';
import {definedFields, readCountryNo} from './codeAndPasswordParts';
import {useCodeStep} from './useCodeStep';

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
  // Requests read the params as they are when sent.
  const params = useRef(props);
  params.current = props;

  const {loginType, layout} = useCodeStep({
    requestedType: props.loginType,
    kind: 'mobileVerify',
    requestCode: async forLoginType => {
      const countryNo = await readCountryNo();
      if (!countryNo) {
        return false;
      }
      const {phone, phoneCode} = params.current;
      await getSmsCode({
        countryNo,
        mobile: phoneNumberOf(phone, phoneCode),
        type: forLoginType === MUST_SET_PASSWORD ? SmsCodeType.SetPassword : SmsCodeType.Login,
      });
      return true;
    },
    sayCodeSent: () => Toast.success(krvGet('验证码已发送')),
    next: async ({code, loginType: forLoginType, attempt, logIn}) => {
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
      if (forLoginType === MUST_SET_PASSWORD) {
        if (await logIn(login)) {
          RouteHelper.navigate('PhoneSetPwd', definedFields({phone, type, account, phoneCode}));
        }
        return;
      }
      const token = await logIn({...login, countryNo: (await readCountryNo()) || countryNo, deviceId: ''});
      if (!token) {
        return;
      }
      await _enterTeam(token, attempt, {phone, type, account, phoneCode, loginType: forLoginType});
    },
  });

  const onPasswordLogin = () => {
    const {account, phoneCode} = params.current;
    RouteHelper.navigate('PassWord', definedFields({phone: shownPhone, loginType: HAS_PASSWORD, type: 1, account, phoneCode}));
  };

  return (
    <CodePageLayout
      account={shownPhone}
      {...layout}
      onPasswordLogin={loginType === HAS_PASSWORD ? onPasswordLogin : undefined}
    />
  );
});

export default VerifyCodePage;
