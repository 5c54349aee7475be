// Entry 11, shown while nobody is signed in: every sign-in page is a route of one
// in-view stack, moved only through RouteHelper. The stack starts at the phone login
// and draws no header of its own; each page draws its own top area.
import React from 'react';
import {createRouteStack, type RouteTable} from '@core/state/RouteHelper';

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

/** What the phone pages hand each other: the number as typed and with its country code. */
export interface PhoneRouteParams {
  phone?: string;
  account?: string;
  /** 1 phone, 2 e-mail. */
  type?: number;
  phoneCode?: string;
  loginType?: number;
}

/** The route parameters of the login stack. */
export interface LoginRouteParams {
  Login: undefined;
  EmailLogin: undefined;
  PassWord: PhoneRouteParams;
  VerifyCodePage: PhoneRouteParams;
  EmailVerifyCode: {email?: string; loginType?: number};
  EmailPassWord: {email?: string};
  SetPassWord: PhoneRouteParams;
  PhoneSetPwd: PhoneRouteParams;
  SetEmailPassWord: {email?: string};
  ChooseTeam: undefined;
  Register: undefined;
  Phone: undefined;
}

declare module '@core/state/RouteHelper' {
  interface StackRouteParams extends LoginRouteParams {}
}

// Each page is loaded the first time the stack shows it: opening the sign-in view
// evaluates the phone login, not the eleven pages behind it.
export const loginRoutes: RouteTable = {
  Login: {getScreen: () => require('./login/Login').Login},
  EmailLogin: {getScreen: () => require('./login/EmailLogin').EmailLogin},
  PassWord: {getScreen: () => require('./login/PasswordLogin').PasswordLogin},
  VerifyCodePage: {getScreen: () => require('./login/VerifyCodePage').VerifyCodePage},
  EmailVerifyCode: {getScreen: () => require('./login/EmailVerifyCode').EmailVerifyCode},
  EmailPassWord: {getScreen: () => require('./login/EmailPassWord').EmailPassWord},
  // One page under two names: only the params it is given differ.
  SetPassWord: {getScreen: () => require('./login/SetPassWord').SetPassWord},
  PhoneSetPwd: {getScreen: () => require('./login/SetPassWord').SetPassWord},
  SetEmailPassWord: {getScreen: () => require('./login/SetEmailPassWord').SetEmailPassWord},
  ChooseTeam: {getScreen: () => require('./login/ChooseTeam').ChooseTeam},
  Register: {getScreen: () => require('./registration/Register').Register},
  Phone: {getScreen: () => require('./registration/Phone').Phone},
} satisfies Record<LoginRouteName & keyof LoginRouteParams, RouteTable[string]>;

const LoginStack = createRouteStack(loginRoutes, {initialRouteName: 'Login'});

export function LoginIndex() {
  return <LoginStack />;
}

export default LoginIndex;
