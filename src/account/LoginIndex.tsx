// Entry 11, shown while nobody is signed in: every sign-in page is a route of one
// in-view stack, moved only through RouteHelper. The stack starts at the phone login
// and draws no header of its own; each page draws its own top area.
import React from 'react';
import {createRouteStack, type RouteTable} from '@core/state/RouteHelper';
import {ChooseTeam} from './login/ChooseTeam';
import {EmailVerifyCode} from './login/EmailCode';
import {EmailLogin} from './login/EmailLogin';
import {EmailPassWord} from './login/EmailPasswordLogin';
import {Login} from './login/Login';
import {PasswordLogin} from './login/PasswordLogin';
import {SetEmailPassWord} from './login/SetEmailPassWord';
import {SetPassWord} from './login/SetPassWord';
import {VerifyCodePage} from './login/SmsCode';
import {Phone} from './registration/Phone';
import {Register} from './registration/Register';

/** The twelve route names of the login stack, and nothing else. */
export const LOGIN_ROUTE_NAMES = [
  'Login',
  'EmailLogin',
  'PassWord',
  'VerifyCodePage',
  'EmailVerifyCode',
  'EmailPassWord',
  'SetPassWord',
  'PhoneSetPwd',
  'SetEmailPassWord',
  'ChooseTeam',
  'Register',
  'Phone',
] as const;

export type LoginRouteName = (typeof LOGIN_ROUTE_NAMES)[number];

export const loginRoutes: RouteTable = {
  Login: {screen: Login},
  EmailLogin: {screen: EmailLogin},
  PassWord: {screen: PasswordLogin},
  VerifyCodePage: {screen: VerifyCodePage},
  EmailVerifyCode: {screen: EmailVerifyCode},
  EmailPassWord: {screen: EmailPassWord},
  // One page under two names: only the params it is given differ.
  SetPassWord: {screen: SetPassWord},
  PhoneSetPwd: {screen: SetPassWord},
  SetEmailPassWord: {screen: SetEmailPassWord},
  ChooseTeam: {screen: ChooseTeam},
  Register: {screen: Register},
  Phone: {screen: Phone},
} satisfies Record<LoginRouteName, RouteTable[string]>;

const LoginStack = createRouteStack(loginRoutes, {initialRouteName: 'Login'});

export function LoginIndex() {
  return <LoginStack />;
}

export default LoginIndex;
