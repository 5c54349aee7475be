// The e-mail login: address, consent, language and the auto-login box; "下一步" asks
// the server whether the account has a password and opens the matching page.
import React from 'react';
import {krvGet} from '@core/lang';
import RouteHelper from '@core/state/RouteHelper';
import {queryAccountStatus} from '@core/services/userService';
import {Toast} from '@ui/overlay/Toast';
import {isEmail} from '../inputRules';
import {AccountInput, initialLoginPageState, LoginFrame, LoginPage, type LoginPageState} from './LoginCommon';
import {LOGIN_TYPE} from './Login';

interface EmailLoginState extends LoginPageState {
  email: string;
}

export class EmailLogin extends LoginPage<EmailLoginState> {
  state: EmailLoginState = {...initialLoginPageState(), email: ''};

  componentDidMount() {
    this.loadPageBasics();
  }

  next = async () => {
    const {agreed, email} = this.state;
    if (!agreed) {
      Toast.info(krvGet('请先阅读并同意协议'));
      return;
    }
    if (!isEmail(email)) {
      Toast.fail(krvGet('请输入正确的邮箱地址'));
      return;
    }
    let answer: Awaited<ReturnType<typeof queryAccountStatus>>;
    try {
      answer = await queryAccountStatus({type: 2, account: email});
    } catch {
      // The HTTP client has shown why; the page stays as it is.
      return;
    }
    const loginType = Number(answer?.loginType);
    if (loginType === LOGIN_TYPE.hasPassword) {
      RouteHelper.navigate('EmailPassWord', {email});
    } else if (loginType === LOGIN_TYPE.noPassword) {
      RouteHelper.navigate('EmailVerifyCode', {email, loginType: LOGIN_TYPE.noPassword});
    } else {
      Toast.info(krvGet('您的资料不属于任何企业，请向您的企业管理员确认'));
    }
  };

  render() {
    const {email} = this.state;
    return (
      <LoginFrame
        {...this.sharedFrameProps()}
        testID="email-login-page"
        keyboardAware
        account={
          <AccountInput
            testID="login-email"
            value={email}
            onChangeText={text => this.setState({email: text.trim()})}
            placeholder={krvGet('请输入您的邮箱')}
            keyboardType="email-address"
          />
        }
        accountTyped={email.length > 0}
        onNext={this.next}
        linkText={krvGet('使用手机登录')}
        onLink={() => RouteHelper.navigate('Login')}
      />
    );
  }
}

export default EmailLogin;
