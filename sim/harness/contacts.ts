// Contact screens on top of the harness: a signed-in demo member of a chosen kind, with
// chat on or off, and what the tree screens showed and asked the host.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {advance, openView, simHost, type OpenedView} from '../host';
import {DEMO} from '../shared/demo';
import {setUserPermission} from '../../src/core/permission';
import AppStores from '../../src/core/stores';
import {freshWorld} from './index';

export {hudMessages, press, sentTo, simHost, simServer, type} from './index';
export {DEMO};

export const MY_MEMBER_ID = DEMO.teams[0].teamMemberId;

export interface ContactsWorld {
  /** 1 ordinary member, 6 outside partner, 7 store member. */
  memberType?: number;
  /** "1": chat is off for the team. */
  imStatus?: string;
}

/** A fresh world with the demo member's session stored and its record in the store. */
export async function signedIn({memberType = 1, imStatus = '0'}: ContactsWorld = {}): Promise<void> {
  await freshWorld();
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
export function contactsWorldEachTest(world?: ContactsWorld): void {
  beforeEach(async () => {
    jest.useFakeTimers({now: new Date('2027-01-01T09:00:00Z')});
    await signedIn(world);
  });
  afterEach(() => {
    simHost.reset();
    jest.useRealTimers();
  });
}

export function open(entrypoint: number, data?: any, extra?: Record<string, any>): Promise<OpenedView> {
  return openView(entrypoint, data, extra);
}

/** Lets the breadcrumb's and the rows' tap guards pass. */
export function pastTapGuard(): Promise<void> {
  return advance(600);
}

/** The titles the host was asked to show, oldest first. */
export function hostTitles(): string[] {
  return simHost.callsOf('navigationSetTitle').map(c => c.data?.title);
}

/** The texts of the toasts on screen, oldest first. */
export function toasts(view: OpenedView): string[] {
  return view.queryAllByRole('alert').map(node => String(node.props.accessibilityLabel));
}
