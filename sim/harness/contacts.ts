// Contact screens on top of the harness: a signed-in demo member of a chosen kind, with
// chat on or off, and what the tree screens showed and asked the host.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {advance, openView, simHost, type OpenedView} from '../host';
import {DEMO} from '../shared/demo';
import {setUserPermission} from '@core/access/permission';
import AppStores from '@core/state/stores';
import {signedInWorld} from './signedIn';

export {hudMessages, press, sentTo, simHost, simServer, type} from './index';
export {DEMO};

export const MY_MEMBER_ID = DEMO.teams[0].teamMemberId;

export interface ContactsWorld {
  /** 1 ordinary member, 6 outside partner, 7 store member. */
  memberType?: number;
  /** "1": chat is off for the team. */
  imStatus?: string;
}

/** The signed-in world of the demo member, of the given kind and chat status. */
export async function signedIn({memberType = 1, imStatus = '0'}: ContactsWorld = {}): Promise<void> {
  await signedInWorld();
  AppStores.DeviceParams.setDeviceInfo({isIPad: false, iPadR: false});
  await AsyncStorage.setItem('imStatus', imStatus);
  await setUserPermission({memberType, permissionIds: {}});
  AppStores.UserData.setMyInfo({avatarUrl: '', custom: {}});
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
