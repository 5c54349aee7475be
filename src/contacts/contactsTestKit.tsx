// Test helpers of the contact screens: a signed-in demo member of a chosen kind, with
// chat on or off, and the host and server as a session would find them.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {fireEvent} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {advance, flush, openView, simHost, type OpenedView} from '../../sim/host';
import {DEMO} from '../../sim/shared/demo';
import {simServer} from '../../sim/server';
import {krvSetLang} from '../core/lang';
import {setUserPermission} from '../core/permission';
import AppStores from '../core/stores';

export {simHost, simServer, DEMO};

export const MY_MEMBER_ID = DEMO.teams[0].teamMemberId;

export interface World {
  /** 1 ordinary member, 6 outside partner, 7 store member. */
  memberType?: number;
  /** "1": chat is off for the team. */
  imStatus?: string;
}

/** A fresh host, server and storage for the demo member; the member record is in the store. */
export async function signedIn({memberType = 1, imStatus = '0'}: World = {}): Promise<void> {
  simHost.reset();
  simServer.reset();
  await AsyncStorage.clear();
  await krvSetLang('zh_cn', false, true);
  await AsyncStorage.multiSet([
    ['Accid', DEMO.accid],
    ['krv_teamMemberId', MY_MEMBER_ID],
    ['krv_teamId', DEMO.teams[0].teamId],
    ['imStatus', imStatus],
  ]);
  await setUserPermission({memberType, permissionIds: {}});
  AppStores.UserData.restoreRecords({
    userInfo: {teamMemberId: MY_MEMBER_ID, imAccId: DEMO.accid, memberName: DEMO.userName, memberIcon: '', departmentName: '运营部'},
    myInfo: {avatarUrl: '', custom: {}},
    userData: {},
    cloudInfo: {},
  });
}

/** A fake clock from a fixed instant in every test, and a signed-in world before it. */
export function contactsWorldEachTest(world?: World): void {
  beforeEach(async () => {
    jest.useFakeTimers({now: new Date('2027-01-01T09:00:00Z')});
    await signedIn(world);
  });
  afterEach(() => {
    simHost.reset();
    jest.useRealTimers();
  });
}

export async function open(entrypoint: number, data?: any, extra?: Record<string, any>): Promise<OpenedView> {
  return openView(entrypoint, data, extra);
}

export async function press(element: ReactTestInstance): Promise<void> {
  fireEvent.press(element);
  await flush();
}

export async function type(element: ReactTestInstance, text: string): Promise<void> {
  fireEvent.changeText(element, text);
  await flush();
}

/** Lets the breadcrumb's and the rows' tap guards pass. */
export function pastTapGuard(): Promise<void> {
  return advance(600);
}

/** Bodies one path received, oldest first. */
export function sentTo(service: string, path: string): any[] {
  return simServer.requestsTo(service, path).map(r => r.body);
}

/** The titles the host was asked to show, oldest first. */
export function hostTitles(): string[] {
  return simHost.callsOf('navigationSetTitle').map(c => c.data?.title);
}

/** The HUD messages the host was asked to show. */
export function hudMessages(): Array<{message: string; type: number}> {
  return simHost.callsOf('showHUDView').map(call => ({message: call.data?.message, type: call.data?.type}));
}

/** Texts of the rows a list shows, in order, by test id prefix. */
export function rowIds(view: OpenedView, prefix: string): string[] {
  return view.queryAllByTestId(new RegExp(`^${prefix}`)).map(n => String(n.props.testID).slice(prefix.length));
}

/** The texts of the toasts on screen, oldest first. */
export function toasts(view: OpenedView): string[] {
  return view.queryAllByRole('alert').map(node => String(node.props.accessibilityLabel));
}
