/*
 * Runs prepareSession against the storage modules and reads back what the program would find
 * there, then checks how firstSession picks the starting mode from the address and the start flag.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {getSecureItem} from '@core/session/secureStorage';
import {DEMO} from '../../shared/demo';
import {prepareSession} from './session';
import {firstSession} from './settings';

/**
 * A key with no stored value comes back as null, so removed keys show up in the comparison.
 */
const stored = async (...keys: string[]) => Object.fromEntries(await AsyncStorage.multiGet(keys));

describe('the session the preview host starts the program with', () => {
  it('a signed-out start leaves no token and no team ids, and keeps the other settings', async () => {
    await prepareSession('demo', true);
    await AsyncStorage.setItem('krv_language', 'en');
    await AsyncStorage.setItem('imStatus', '1');
    expect(await getSecureItem('krv_token')).toBe(DEMO.token);
    expect(await stored('krv_teamId')).toEqual({krv_teamId: DEMO.teams[0].teamId});

    // Passing false skips the full clear, so krv_language survives while the token and team keys
    // are removed one by one.
    await prepareSession('signedOut', false);
    expect(await getSecureItem('krv_token')).toBeNull();
    expect(await stored('krv_teamId', 'krv_teamMemberId', 'Accid', 'imStatus', 'krv_language')).toEqual({
      krv_teamId: null,
      krv_teamMemberId: null,
      Accid: null,
      imStatus: null,
      krv_language: 'en',
    });
  });

  // The start flag alone is enough to sign out; without it, the address must say 1 or true.
  it.each([
    ['?signedOut=1', false, 'signedOut'],
    ['?platform=android&signedOut=true', false, 'signedOut'],
    ['', true, 'signedOut'],
    ['?signedOut=0', false, 'demo'],
    ['', false, 'demo'],
  ] as const)('a first start at %j (started signed out: %s) is %s', (search, startSignedOut, session) => {
    expect(firstSession(search, startSignedOut)).toBe(session);
  });
});
