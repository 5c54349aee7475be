/*
 * Checks the session setters and getters against mocked AsyncStorage and Keychain modules, and the
 * calendar colour list against the simulated server. Plain values are written through a setter and
 * then read back through its getter or straight from AsyncStorage, which shows the exact text
 * stored. The token takes the other path, through secure storage, whose in-memory copy belongs to
 * the module and outlives a single test. The setup before each test therefore writes a known token
 * again instead of relying on a cleared store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Keychain from 'react-native-keychain';
import {simHost} from '@sim/host';
import {simServer} from '@sim/server';
import {DEMO} from '@sim/shared/demo';
import {Toast} from '@ui/overlay/Toast';
import {
  getImStatus,
  getKmsStatus,
  getTaskNoticeConfig,
  getTeamId,
  getTimezoneList,
  getToken,
  localStorage,
  removeToken,
  restoreTeamStorage,
  setAccid,
  setCalendarColorList,
  setImStatus,
  setKmsStatus,
  setTaskNoticeConfig,
  setTeamId,
  setTeamMemberId,
  setTimezoneList,
  setToken,
  snapshotTeamStorage,
} from './storage';
import {getCalendarColorList} from '@core/services/calendarBasics';

const colorPath = '/calendar/color/list';

// Clearing AsyncStorage does not touch the token, which sits in the keychain and in the
// secure-storage memory. Setting it anew overwrites both, so a token left by an earlier test
// cannot leak in.
beforeEach(async () => {
  await AsyncStorage.clear();
  await setToken(DEMO.token);
  simServer.reset();
  simHost.clearCalls();
});

describe('the storage object', () => {
  it('keeps texts, reads a missing key as null and removes keys', async () => {
    expect(await localStorage.getItem('countryNo')).toBeNull();
    await localStorage.setItem('countryNo', '86');
    expect(await localStorage.getItem('countryNo')).toBe('86');
    await localStorage.removeItem('countryNo');
    expect(await localStorage.getItem('countryNo')).toBeNull();
  });
});

describe('the session token', () => {
  it('lives in secure storage only, under krv_token', async () => {
    await setToken('tok-42');
    expect(await getToken()).toBe('tok-42');
    expect(await AsyncStorage.getItem('krv_token')).toBeNull();
    // The store was emptied before the test, so an empty key list shows that the token was not
    // written there under another name either.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('reads as null once removed', async () => {
    await setToken('tok-42');
    await removeToken();
    expect(await getToken()).toBeNull();
  });

  it('is read from the keychain once, then answered from what was read or written', async () => {
    await setToken('tok-42');
    // The finished write left 'tok-42' in memory, so all three reads resolve from there and the
    // keychain read count stays at zero.
    await Promise.all([getToken(), getToken(), getToken()]);
    expect(Keychain.getGenericPassword).not.toHaveBeenCalled();
  });

  // A write that fails leaves the keychain as it was: so does what the program reads.
  it.each([
    ['a new token', () => setToken('tok-43'), Keychain.setGenericPassword],
    ['a removal', () => removeToken(), Keychain.resetGenericPassword],
  ])('keeps the stored token when %s fails, also for reads made while it ran', async (_label, write, keychainCall) => {
    await setToken('tok-42');
    let fail: (error: Error) => void = () => {};
    // The promise executor runs synchronously inside write(), so `fail` already holds the reject
    // function when it is called below. Only this one keychain call is replaced.
    (keychainCall as jest.Mock).mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)));
    const writing = write();
    // Starting the write dropped the remembered token, so this read goes to the keychain, which
    // still holds 'tok-42'. The failed write remembers nothing, so the later read cannot see
    // 'tok-43' or null.
    const during = getToken();
    fail(new Error('keychain unavailable'));
    await expect(writing).rejects.toThrow('keychain unavailable');
    expect(await during).toBe('tok-42');
    expect(await getToken()).toBe('tok-42');
  });
});

describe('session ids', () => {
  it.each([
    ['setAccid', setAccid, 'Accid'],
    ['setTeamMemberId', setTeamMemberId, 'krv_teamMemberId'],
  ])('%s without a value stores the empty text', async (_name, setter, key) => {
    await setter();
    // The storage mock reads '' back as null, so check the write itself.
    expect(AsyncStorage.setItem).toHaveBeenLastCalledWith(key, '');
    // An omitted id is stored as an empty text, not removed, so the key stays present and an
    // earlier id is overwritten.
    expect(await AsyncStorage.getAllKeys()).toContain(key);
  });

  // Storage holds texts only: 100 goes through String() and comes back as '100', so callers must
  // not compare it with a number.
  it('keeps a numeric team id as its decimal text', async () => {
    await setTeamId(100);
    expect(await getTeamId()).toBe('100');
  });
});

describe('chat and knowledge-base statuses', () => {
  it.each([
    ['setImStatus', setImStatus, getImStatus],
    ['setKmsStatus', setKmsStatus, getKmsStatus],
  ])('%s stores a truthy value as text', async (_name, setter, getter) => {
    await setter(1);
    expect(await getter()).toBe('1');
  });

  // A team whose status is empty must not keep the previous team's "chat off".
  it.each([
    ['0', 0],
    ['the empty text', ''],
    ['false', false],
    ['null', null],
    ['no value', undefined],
  ])('an earlier "1" does not survive a status of %s', async (_label, value) => {
    // All five values are falsy, so the setter removes the key instead of writing. The number 0
    // takes this path too, whereas the text '0' is truthy and would be stored.
    await setImStatus('1');
    await setKmsStatus('1');
    await setImStatus(value);
    await setKmsStatus(value);
    expect(await getImStatus()).not.toBe('1');
    expect(await getKmsStatus()).not.toBe('1');
  });
});

describe('team snapshot', () => {
  it('puts the team keys back as they were, removing the ones that were absent', async () => {
    await setTeamId('t-100');
    await setAccid('im_a');
    // The snapshot holds all five team keys, with null for the member id and both statuses. On
    // restore a null means removal, which is why 'm-200-1' and '1' disappear instead of staying
    // beside team 't-100'.
    const snapshot = await snapshotTeamStorage();
    await Promise.all([setTeamId('t-200'), setAccid('im_b'), setTeamMemberId('m-200-1'), setImStatus('1')]);
    await restoreTeamStorage(snapshot);
    expect(await Promise.all(['krv_teamId', 'Accid', 'krv_teamMemberId', 'imStatus'].map(key => localStorage.getItem(key)))).toEqual([
      't-100',
      'im_a',
      null,
      null,
    ]);
  });

  it('rejects on an unreadable key unless asked to count it as absent', async () => {
    // Spying on the object works because the snapshot calls getItem through `localStorage`. In the
    // tolerant mode each rejected read is caught on its own and becomes null.
    const read = jest.spyOn(localStorage, 'getItem').mockRejectedValue(new Error('storage unavailable'));
    await expect(snapshotTeamStorage()).rejects.toThrow('storage unavailable');
    const snapshot = await snapshotTeamStorage({keys: ['Accid'], unreadableAsAbsent: true});
    read.mockRestore();
    expect(snapshot).toEqual([['Accid', null]]);
  });
});

describe('task notice settings', () => {
  it('is null until stored, "{}" when stored without a value, the object otherwise', async () => {
    expect(await getTaskNoticeConfig()).toBeNull();
    // Without an argument the setter writes '{}' rather than 'null', so the getter then finds an
    // object instead of nothing.
    await setTaskNoticeConfig();
    expect(await AsyncStorage.getItem('task_notice_config')).toBe('{}');
    await setTaskNoticeConfig({notifyCompleted: true, notifyOverdue: false});
    expect(await getTaskNoticeConfig()).toEqual({notifyCompleted: true, notifyOverdue: false});
  });

  // '{broken' fails to parse, while '"text"' and '[1]' parse but are no plain record. The getter
  // turns both kinds into null.
  it.each(['{broken', '"text"', '[1]'])('reads an unusable stored text %p as nothing stored', async text => {
    await AsyncStorage.setItem('task_notice_config', text);
    expect(await getTaskNoticeConfig()).toBeNull();
  });
});

describe('time-zone list', () => {
  it('is stored as JSON text and read back raw', async () => {
    await setTimezoneList([{zoneId: 'Asia/Shanghai', zoneNo: 8}]);
    // The getter hands back the JSON text itself; parsing is left to the caller.
    expect(await getTimezoneList()).toBe('[{"zoneId":"Asia/Shanghai","zoneNo":8}]');
  });
});

describe('calendar colour list', () => {
  const stored = [{colorNo: 1, colorOrder: 1, colorRgb: '#112233'}];

  it('answers a stored non-empty list without asking the server', async () => {
    await setCalendarColorList(stored);
    expect(await getCalendarColorList()).toEqual(stored);
    expect(simServer.requestsTo('cal', colorPath)).toHaveLength(0);
  });

  // Only a non-empty stored array counts as a usable list. A null row leaves the key unwritten;
  // the others store text that is empty of colours, malformed or of the wrong shape.
  it.each([
    ['nothing stored', null],
    ['an empty list', '[]'],
    ['text that is not JSON', '{oops'],
    ['an object', '{"a":1}'],
  ])('fetches and stores the list when %s is stored', async (_label, text) => {
    if (text !== null) {
      await AsyncStorage.setItem('krv_calendar_colorList', text);
    }
    const list = await getCalendarColorList();
    expect(list).toEqual(simServer.model.calendarColors);
    expect(simServer.requestsTo('cal', colorPath)).toHaveLength(1);
    // The fetched list must also be written back, replacing the unusable text, so that the next
    // call can answer from storage.
    expect(JSON.parse((await AsyncStorage.getItem('krv_calendar_colorList'))!)).toEqual(list);
  });

  it('answers an empty list when the server has none', async () => {
    // The reply succeeds but carries no list, which has to become an empty array rather than
    // undefined or a rejection.
    simServer.answer('cal', colorPath, {});
    expect(await getCalendarColorList()).toEqual([]);
  });

  it('rejects with the request failure after the client has shown it', async () => {
    // The spy keeps the toast off the screen and records its text, so the test can see that the
    // shown message and the rejection's message are the same.
    const fail = jest.spyOn(Toast, 'fail').mockImplementation(() => {});
    simServer.fault('cal', colorPath, {code: 7, msg: '颜色服务不可用'});
    await expect(getCalendarColorList()).rejects.toMatchObject({message: '颜色服务不可用'});
    expect(fail).toHaveBeenCalledWith('颜色服务不可用');
  });
});
