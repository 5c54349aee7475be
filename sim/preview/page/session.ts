// The host's session as the program finds it at start: the demo member signed in, as a
// real login leaves it (the token in secure storage, the account, team, member and chat
// ids in the key-value storage), or nobody signed in.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {removeSecureItem, setSecureItem} from '@core/session/secureStorage';
import {DEMO} from '../../shared/demo';
import type {PreviewSession} from './settings';

// The program's storage keys, written out: importing its storage module here would load
// program modules before the host is installed.
const TOKEN_KEY = 'krv_token';

/** What the login and team choice store, for the demo member of the first demo team. */
export const SIGNED_IN_ENTRIES: ReadonlyArray<readonly [string, string]> = [
  ['krv_mobile', DEMO.mobile],
  ['krv_teamId', DEMO.teams[0].teamId],
  ['krv_teamMemberId', DEMO.teams[0].teamMemberId],
  ['Accid', DEMO.accid],
];

/** What a team choice leaves behind; a signed-out start has none of it. */
export const TEAM_KEYS: readonly string[] = ['krv_teamId', 'krv_teamMemberId', 'Accid', 'imStatus', 'kmsStatus'];

/**
 * Puts the session in place before the program loads; a first start in this tab begins
 * from empty storage. Only the demo session is ever seeded: a sign-in through the login
 * pages is the program's own doing.
 */
export async function prepareSession(session: Exclude<PreviewSession, 'pages'>, firstStart: boolean): Promise<void> {
  if (firstStart) {
    await AsyncStorage.clear();
  }
  if (session === 'demo') {
    await setSecureItem(TOKEN_KEY, DEMO.token);
    await AsyncStorage.multiSet(SIGNED_IN_ENTRIES.map(([k, v]) => [k, v] as [string, string]));
    return;
  }
  await removeSecureItem(TOKEN_KEY);
  await AsyncStorage.multiRemove([...TEAM_KEYS]);
}
