// Entry 88: the settings, one in-view stack of pages moved by route name. It always
// starts at the settings home and registers the Mine pages as routes too.
import React from 'react';
import {type RouteTable} from '@core/state/RouteHelper';
import {createNativeRouteStack} from '@core/state/nativeRouteStack';
import {AboutKorvel} from '../mine/AboutKorvel';
import {Devices} from '../mine/Devices';
import {MineIndex} from '../mine/MineIndex';
import {PersonalInfo} from '../mine/PersonalInfo';
import {QuietMode} from '../mine/QuietMode';
import {TeamList} from '../mine/TeamList';
import {Collect, CollectDetail} from './CollectPlaceholders';
import {MineSettingAccount} from './MineSettingAccount';
import {MineSettingHome} from './MineSettingHome';
import {MineSettingMessage} from './MineSettingMessage';
import {
  MineSettingDeleteMailVerify,
  MineSettingMailBind,
  MineSettingMailVerify,
  MineSettingNewPwd,
  MineSettingPwdVerify,
} from './securityPages';
import {
  MineSettingAccountNewPhoneCode,
  MineSettingAccountNewPhoneInput,
  MineSettingAccountPhone,
  MineSettingAccountPwd,
} from './staticPages';
import {MineSettingLanguage, MineSettingSystemLanguage} from './SystemLanguage';
import type {SecurityResult} from './securityParts';

/** The route parameters of the settings stack. */
export interface SettingRouteParams {
  /**
   * `undefined` marks a route that takes no parameters.
   */
  Mine: undefined;
  AboutKorvel: undefined;
  Collect: undefined;
  CollectDetail: undefined;
  /** A security page comes back with its result. */
  MineSettingAccount: SecurityResult | undefined;
  MineSetting: undefined;
  MineSettingLanguage: undefined;
  MineSettingMessage: undefined;
  MineSettingAccountPwd: undefined;
  MineSettingAccountPhone: undefined;
  MineSettingDevices: undefined;
  MineSettingAccountNewPhoneCode: undefined;
  MineSettingPwdVerify: undefined;
  MineSettingAccountNewPhoneInput: undefined;
  MineSettingNewPwd: undefined;
  MineSettingMailBind: undefined;
  /**
   * The address is optional, so the page has to cope with being opened without one.
   */
  MineSettingMailVerify: {email?: string};
  MineSettingDeleteMailVerify: undefined;
  MineSettingSystemLanguage: undefined;
  MineSettingChangeTeam: undefined;
  PersonalInfo: undefined;
  QuietMode: undefined;
}

/**
 * Merges these routes into the parameter interface of `RouteHelper`, so code typed against that
 * interface knows their names and parameters. It has to remain an interface, because a type alias
 * cannot be merged.
 */
declare module '@core/state/RouteHelper' {
  interface StackRouteParams extends SettingRouteParams {}
}

/** The 22 routes, in the order they are registered. */
export const SETTING_ROUTE_NAMES = [
  'Mine',
  'AboutKorvel',
  'Collect',
  'CollectDetail',
  'MineSettingAccount',
  'MineSetting',
  'MineSettingLanguage',
  'MineSettingMessage',
  'MineSettingAccountPwd',
  'MineSettingAccountPhone',
  'MineSettingDevices',
  'MineSettingAccountNewPhoneCode',
  'MineSettingPwdVerify',
  'MineSettingAccountNewPhoneInput',
  'MineSettingNewPwd',
  'MineSettingMailBind',
  'MineSettingMailVerify',
  'MineSettingDeleteMailVerify',
  'MineSettingSystemLanguage',
  'MineSettingChangeTeam',
  'PersonalInfo',
  'QuietMode',
] as const;

/**
 * The union of the listed names. It depends on `as const` above: without it the list would be an
 * array of strings and this type plain `string`.
 */
export type SettingRouteName = (typeof SETTING_ROUTE_NAMES)[number];

/**
 * Maps each name to its page. The names are not always those of the components:
 * `MineSettingChangeTeam` shows `TeamList`, and `MineSetting` shows `MineSettingHome`, not the
 * component exported below. The `satisfies` clause covers names found in both the list and the
 * parameter interface: add one to both without a row here and compilation fails. A name added to
 * the list alone drops out of that check, and the test comparing keys with the list catches it.
 * The row order must follow the list for the same test.
 */
export const settingRoutes: RouteTable = {
  Mine: {screen: MineIndex},
  AboutKorvel: {screen: AboutKorvel},
  Collect: {screen: Collect},
  CollectDetail: {screen: CollectDetail},
  MineSettingAccount: {screen: MineSettingAccount},
  MineSetting: {screen: MineSettingHome},
  MineSettingLanguage: {screen: MineSettingLanguage},
  MineSettingMessage: {screen: MineSettingMessage},
  MineSettingAccountPwd: {screen: MineSettingAccountPwd},
  MineSettingAccountPhone: {screen: MineSettingAccountPhone},
  MineSettingDevices: {screen: Devices},
  MineSettingAccountNewPhoneCode: {screen: MineSettingAccountNewPhoneCode},
  MineSettingPwdVerify: {screen: MineSettingPwdVerify},
  MineSettingAccountNewPhoneInput: {screen: MineSettingAccountNewPhoneInput},
  MineSettingNewPwd: {screen: MineSettingNewPwd},
  MineSettingMailBind: {screen: MineSettingMailBind},
  MineSettingMailVerify: {screen: MineSettingMailVerify},
  MineSettingDeleteMailVerify: {screen: MineSettingDeleteMailVerify},
  MineSettingSystemLanguage: {screen: MineSettingSystemLanguage},
  MineSettingChangeTeam: {screen: TeamList},
  PersonalInfo: {screen: PersonalInfo},
  QuietMode: {screen: QuietMode},
} satisfies Record<SettingRouteName & keyof SettingRouteParams, RouteTable[string]>;

/**
 * Built once, at module level, so that `SettingStack` remains the same component between renders.
 * Creating it inside `MineSetting` would give React a new component type on each render, which
 * would remount the stack and lose the pages opened so far.
 */
const SettingStack = createNativeRouteStack(settingRoutes, {
  initialRouteName: 'MineSetting',
  // Every page slides in from the side and can be swiped back.
  screenOptions: {animation: 'slide_from_right', gestureEnabled: true, contentStyle: {backgroundColor: 'transparent'}},
});

/** Whatever the push carried, the stack starts at the settings home. */
export function MineSetting() {
  // No props are taken or passed on, so data sent with the push has no way to pick another first
  // page.
  return <SettingStack />;
}

/**
 * The same component as the named export, which is the one the screen table reads; both have to
 * stay in step.
 */
export default MineSetting;
