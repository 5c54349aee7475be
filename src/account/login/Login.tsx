// The phone login, first page of the login stack: country, number, consent, language
// and the auto-login box; "下一步" asks the server what the account needs and moves on.
import React from 'react';
import {getDeviceInfoFromNative} from '@core/host/hostOperations';
import {onEventViewToNativeToView} from '@core/host/hostEvents';
import type {ScreenBroadcast} from '@core/host/types';
import {krvGet} from '@core/lang';
import {isLangCode} from '@core/lang/LangConfig';
import RouteHelper from '@core/state/RouteHelper';
import {localStorage, parseJson, setMobile} from '@core/session/storage';
import AppStores from '@core/state/stores';
import {getCountryList, queryAccountStatus} from '@core/services/userService';
import {Toast} from '@ui/overlay/Toast';
import {validateByCountry} from '../inputRules';
import type {PhoneLoginParams} from '../enterTeam';
import {AccountBar, AccountInput, initialLoginPageState, LoginFrame, LoginPage, type LoginPageState} from './LoginCommon';
import {RegionPicker} from './RegionPicker';

/** A country of the server's list. */
export interface CountryRecord {
  phoneCode: string;
  countryNo: string | number;
  [field: string]: unknown;
}

/** Account status answered by the server. */
export const LOGIN_TYPE = {noPassword: 1001, hasPassword: 1002, noEnterprise: 1003} as const;

/** Where the code pages read the country of the number. */
export const COUNTRY_NO_KEY = 'countryNo';

interface LoginState extends LoginPageState {
  phone: string;
  /** Phone codes as offered. */
  countryList: string[];
  phoneCode: string;
  countryMap: Record<string, CountryRecord>;
}

/** The server's list as the picker offers it: later records first, a repeated code replacing the earlier. */
export function countryChoices(list: unknown): {choices: string[]; map: Record<string, CountryRecord>} {
  const map: Record<string, CountryRecord> = {};
  const choices: string[] = [];
  for (const record of Array.isArray(list) ? list : []) {
    if (!record || typeof record !== 'object' || record.phoneCode === undefined || record.phoneCode === null) {
      continue;
    }
    const code = String(record.phoneCode);
    map[code] = record;
    choices.unshift(code);
  }
  return {choices, map};
}

export class Login extends LoginPage<LoginState> {
  state: LoginState = {...initialLoginPageState(), phone: '', countryList: [], phoneCode: '', countryMap: {}};

  private removeBroadcast: (() => void) | undefined;

  componentDidMount() {
    this.loadCountries();
    this.loadPageBasics();
    // The host's language may be applied only after this page is up.
    this.removeBroadcast = onEventViewToNativeToView(event => {
      const message = typeof event?.data === 'string' ? parseJson<ScreenBroadcast>(event.data, {}) : event?.data;
      if (message?.action === 'hasInitLang' && isLangCode(message.lang)) {
        this.setState({lang: message.lang});
      }
    });
  }

  componentWillUnmount() {
    this.removeBroadcast?.();
  }

  loadCountries = async () => {
    let answer: Awaited<ReturnType<typeof getCountryList>>;
    try {
      answer = await getCountryList();
    } catch {
      return;
    }
    const {choices, map} = countryChoices(answer?.countryList);
    this.setState({countryList: choices, countryMap: map, phoneCode: choices[0] ?? ''});
  };

  next = async () => {
    const {agreed, phoneCode, countryMap, phone} = this.state;
    if (!agreed) {
      Toast.info(krvGet('请先阅读并同意协议'));
      return;
    }
    if (!phoneCode) {
      Toast.info(krvGet('请选择地区'));
      return;
    }
    getDeviceInfoFromNative().then(answer => {
      if (answer?.success === true) {
        AppStores.DeviceParams.setDeviceInfo(answer.data as Record<string, unknown>);
      }
    });
    const country = countryMap[phoneCode];
    const countryNo = country?.countryNo;
    const account = validateByCountry(phone, countryNo);
    if (!account) {
      Toast.fail(krvGet('请输入正确的电话号码'));
      return;
    }
    let answer: Awaited<ReturnType<typeof queryAccountStatus>>;
    try {
      answer = await queryAccountStatus({account, countryNo, type: 1});
    } catch {
      // The HTTP client has shown why; the page stays as it is.
      return;
    }
    const loginType = answer?.loginType;
    if (Number(loginType) === LOGIN_TYPE.noEnterprise) {
      Toast.info(krvGet('您的资料不属于任何企业，请向您的企业管理员确认'));
      return;
    }
    // The code pages read it as soon as they open.
    await localStorage.setItem(COUNTRY_NO_KEY, String(countryNo ?? '')).catch(() => undefined);
    const params: PhoneLoginParams = {phone: `${phoneCode}${account}`, type: 1, account, phoneCode};
    if (Number(loginType) === LOGIN_TYPE.hasPassword) {
      RouteHelper.navigate('PassWord', {...params, loginType: LOGIN_TYPE.hasPassword});
    } else {
      RouteHelper.navigate('VerifyCodePage', {...params, loginType: loginType ?? LOGIN_TYPE.noPassword});
    }
    setMobile(account).catch(() => undefined);
  };

  render() {
    const {phone, countryList, phoneCode} = this.state;
    return (
      <LoginFrame
        {...this.sharedFrameProps()}
        testID="login-page"
        account={
          <>
            <RegionPicker choices={countryList} value={phoneCode} onChange={code => this.setState({phoneCode: code})} onReload={this.loadCountries} />
            <AccountBar />
            <AccountInput
              testID="login-phone"
              value={phone}
              onChangeText={text => this.setState({phone: text})}
              placeholder={krvGet('输入手机号')}
              keyboardType="numeric"
            />
          </>
        }
        accountTyped={phone.length > 0}
        onNext={this.next}
        linkText={krvGet('使用邮箱登录')}
        onLink={() => RouteHelper.navigate('EmailLogin')}
      />
    );
  }
}

export default Login;
