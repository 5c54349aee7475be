// The host's session as a real login leaves it: the token in secure storage, the
// account, team, member and chat ids in the key-value storage.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {setSecureItem} from '../../../src/core/secureStorage';
import {DEMO} from '../../shared/demo';

/** What the login and team choice store, for the demo member of the first demo team. */
export const SIGNED_IN_ENTRIES: ReadonlyArray<readonly [string, string]> = [
  ['krv_mobile', DEMO.mobile],
  ['krv_teamId', DEMO.teams[0].teamId],
  ['krv_teamMemberId', DEMO.teams[0].teamMemberId],
  ['Accid', DEMO.accid],
];

/** Signs the demo member in; a first start in this tab begins from empty storage. */
export async function seedSession(firstStart: boolean): Promise<void> {
  if (firstStart) {
    await AsyncStorage.clear();
  }
  await setSecureItem('krv_token', DEMO.token);
  await AsyncStorage.multiSet(SIGNED_IN_ENTRIES.map(([k, v]) => [k, v] as [string, string]));
}
