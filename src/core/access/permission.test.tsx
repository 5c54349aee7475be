/*
 * Checks the path from a member's grant to what a screen offers. Most cases write the map, through
 * `setUserPermission` or as raw text in storage, then read it back through the module's readers,
 * the hook or the stored JSON. Storage outlives a single test, so the map and the user type are
 * removed before each one. Team switches come from the simulated host, and waiting inside `act`
 * lets the hook's asynchronous read finish before the screen is looked at.
 */
import React, {Profiler} from 'react';
import {Text} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {simHost} from '@sim/host';
import {Toast} from '@ui/overlay/Toast';
import {krvSetLang} from '@core/lang';
import {
  checkEntrypointPermission,
  getLocalUserPermissionByKey,
  getLocalUserPermissionMap,
  noPermissionToast,
  setUserPermission,
  usePermissionMap,
} from './permission';
import {localStorage} from '@core/session/storage';

// The flags that follow the user type, in the order the stored map keeps them.
const TYPE_FLAGS = ['hasPersonalCard', 'hasCreateGroup', 'hasSubKms', 'hasInviteUser', 'hasOrg', 'hasStoreOrg', 'hasSearchOrg', 'hasCreateCalendar'] as const;
/** Every type flag: true for the ones named, false for the rest. */
const flagsOn = (...on: Array<(typeof TYPE_FLAGS)[number]>) => Object.fromEntries(TYPE_FLAGS.map(flag => [flag, on.includes(flag)]));
/**
 * `hasInviteUser` and `hasOrg` are not named, so both come out false.
 */
const STORE_FLAGS = flagsOn('hasPersonalCard', 'hasCreateGroup', 'hasSubKms', 'hasStoreOrg', 'hasSearchOrg', 'hasCreateCalendar');
/**
 * `hasOrg` is the one flag that separates common from store, which is why the hook tests below
 * watch it.
 */
const COMMON_FLAGS = {...STORE_FLAGS, hasOrg: true};
const PARTNER_FLAGS = flagsOn('hasSearchOrg');

/**
 * Parses the stored text directly, so these assertions do not depend on the reader that the next
 * group tests.
 */
const storedMap = async () => JSON.parse((await localStorage.getItem('user_permission_map')) as string);

beforeEach(async () => {
  await localStorage.removeItem('user_permission_map');
  await localStorage.removeItem('krv_userType');
});

describe('setUserPermission', () => {
  // Except for the two staff-role keys, a listed id grants its key whatever its number. In the
  // first row 2 on `storeManager` gives false, while 0 on `hasMenuCloud` still gives true. The
  // same 2 on `hasPreStore` also gives true.
  it.each([
    [
      'a store member with a refused store-manager grant',
      {memberType: 7, permissionIds: {'107320395786690560': 2, '103925908112744454': 0}},
      {userType: 'store', ...STORE_FLAGS, storeManager: false, hasMenuCloud: true},
    ],
    ['a member type given as text', {memberType: '6', permissionIds: {}}, {userType: 'common', ...COMMON_FLAGS}],
    ['an outside partner', {memberType: 6}, {userType: 'cooperation', ...PARTNER_FLAGS}],
    [
      'ids the table does not know',
      {memberType: 1, permissionIds: {'999': 1, '103925908112744449': 1}},
      {userType: 'common', ...COMMON_FLAGS, hasMenuIm: true},
    ],
    [
      'a staff-manager grant of 2 and a pre-store grant of 2',
      {memberType: 1, permissionIds: {'107320395786690561': 2, '110232301472129028': 2}},
      {userType: 'common', ...COMMON_FLAGS, storeStaffManager: false, hasPreStore: true},
    ],
    ['no grant at all', undefined, {userType: 'common', ...COMMON_FLAGS}],
  ])('stores the map for %s', async (_name, grant, expected) => {
    // An undefined grant falls to the parameter's default `{}`, which yields the common type. The
    // cast lets rows of different shapes, one with a text member type, share the call.
    await setUserPermission(grant as any);
    expect(await storedMap()).toEqual(expected);
    expect(await localStorage.getItem('krv_userType')).toBe(expected.userType);
  });

  it('keeps the key order: user type, the type flags, then the grants', async () => {
    // `toEqual` ignores the order of object keys, so the table above cannot see it; comparing the
    // key list can.
    await setUserPermission({memberType: 7, permissionIds: {'103925908112744454': 1}});
    expect(Object.keys(await storedMap())).toEqual(['userType', ...TYPE_FLAGS, 'hasMenuCloud']);
  });

  it('rejects a null grant and keeps the stored map', async () => {
    await setUserPermission({memberType: 7});
    // Null does not trigger the default parameter, so taking the grant apart throws before either
    // write, and the store map from the line above survives.
    await expect(setUserPermission(null as any)).rejects.toBeTruthy();
    expect((await storedMap()).userType).toBe('store');
  });
});

describe('reading the map', () => {
  it.each([
    ['nothing stored', null],
    ['an empty text', ''],
    ['a text that is not JSON', 'granted'],
    ['a damaged object text', '{"hasOrg":'],
    ['a list', '[1,2]'],
  ])('gives an empty map for %s', async (_name, text) => {
    // The null row leaves the key absent, as `beforeEach` left it; the other rows store text that
    // is unusable in different ways.
    if (text !== null) {
      await localStorage.setItem('user_permission_map', text);
    }
    await expect(getLocalUserPermissionMap()).resolves.toEqual({});
  });

  // Only the three store-role keys consult the map. A stored false for `hasMenuCloud` is therefore
  // answered with true, while an absent `hasPreStore` gives undefined rather than false.
  it.each([
    ['hasMenuIm', {}, true],
    ['hasMenuCloud', {hasMenuCloud: false}, true],
    ['an unknown key', {}, true],
    ['hasPreStore', {}, undefined],
    ['storeManager', {storeManager: false}, false],
    ['storeStaffManager', {storeStaffManager: true}, true],
  ])('answers %s from %j with %p', async (key, map, expected) => {
    await localStorage.setItem('user_permission_map', JSON.stringify(map));
    await expect(getLocalUserPermissionByKey(key === 'an unknown key' ? 'hasSomething' : key)).resolves.toBe(expected);
  });

  it.each([1, 24, 505, 9999])('grants entry point %p', async entrypoint => {
    await expect(checkEntrypointPermission(entrypoint)).resolves.toBe(true);
  });
});

describe('usePermissionMap', () => {
  function Gate() {
    // An empty map and a store map both draw "no org"; only a map with `hasOrg` true, such as the
    // common one, draws "org".
    const map = usePermissionMap();
    return <Text testID="gate">{map.hasOrg ? 'org' : 'no org'}</Text>;
  }

  it('starts empty, then shows the stored map and reloads on a team switch until unmounted', async () => {
    await setUserPermission({memberType: 1});
    const view = render(<Gate />);
    // Must run before anything is awaited: the stored map arrives through a promise, so the first
    // frame still shows the empty one.
    expect(screen.getByTestId('gate')).toHaveTextContent('no org', {exact: true});
    await act(async () => {});
    expect(screen.getByTestId('gate')).toHaveTextContent('org', {exact: true});

    await setUserPermission({memberType: 7});
    await act(async () => {});
    // A permission change alone does not reload; the team switch does.
    expect(screen.getByTestId('gate')).toHaveTextContent('org', {exact: true});
    await act(async () => {
      simHost.emit('EventChangeTeamYes', {});
    });
    expect(screen.getByTestId('gate')).toHaveTextContent('no org', {exact: true});

    view.unmount();
    // Spying starts after the unmount, so earlier reads do not count. The hook's loader reads
    // storage before it looks at `alive`, so a subscription left behind would show up here.
    const read = jest.spyOn(localStorage, 'getItem');
    simHost.emit('EventChangeTeamYes', {});
    expect(read).not.toHaveBeenCalledWith('user_permission_map');
  });

  it.each([
    ['nothing is stored', undefined],
    ['a team switch finds the same map', {memberType: 1}],
  ])('draws nothing again when %s', async (_name, grant) => {
    if (grant) {
      await setUserPermission(grant);
    }
    const commits: string[] = [];
    render(
      <Profiler id="gate" onRender={(_id, phase) => commits.push(phase)}>
        <Gate />
      </Profiler>,
    );
    await act(async () => {});
    // One commit when the read finds the same empty map, two when it brings the common map. The
    // count is taken before the team switch so that a later redraw stands out.
    const drawn = commits.length;
    await act(async () => {
      simHost.emit('EventChangeTeamYes', {});
    });
    expect(commits).toHaveLength(drawn);
    expect(screen.getByTestId('gate')).toHaveTextContent(grant ? 'org' : 'no org', {exact: true});
    expect(drawn).toBe(grant ? 2 : 1);
  });
});

describe('noPermissionToast', () => {
  afterEach(() => {
    // Let the toasts run out before the test environment goes away.
    jest.runOnlyPendingTimers();
    // Comes after the pending timers have run, because they belong to the fake clock.
    jest.useRealTimers();
  });

  it('looks the text up in the language current when it shows', async () => {
    jest.useFakeTimers();
    // The spy sits on `Toast` while the code calls `notify`, so the link between the two is
    // exercised as well. The spy lets the real call through.
    const info = jest.spyOn(Toast, 'info');
    noPermissionToast();
    await krvSetLang('en', false, true);
    noPermissionToast();
    expect(info.mock.calls).toEqual([
      ['抱歉，您没有对应的功能权限'],
      ['Sorry, you do not have permission for this feature'],
    ]);
  });
});
