/*
 * Drives the settings entry against a simulated host and server, checking what is on screen, which
 * calls arrive at either side and what stays in local storage. A signed-in world is set up before
 * each test, then view 88 is opened and its rows are pressed or a route is reached through
 * `RouteHelper`. The clock is faked, so waits pass only when a test advances them. Moves between
 * pages need such an advance first, because the stack ignores a second move that follows too soon.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {advance, flush, openView, openedViews, topView} from '../../../sim/host';
import {krvGetLang, krvSetLang} from '@core/lang';
import RouteHelper from '@core/state/RouteHelper';
import {getToken, localStorage, StorageKeys} from '@core/session/storage';
import AppStores from '@core/state/stores';
import {Toast} from '@ui/overlay/Toast';
import {DEMO, press, sentTo, signedInWorld, simHost, simServer} from '../../../sim/harness/signedIn';
import {doubleTap} from '@sim/harness';
import {SETTING_ROUTE_NAMES, settingRoutes} from './MineSetting';

/**
 * Route names from the bottom of the stack to the top, so the last one is the page in view. The
 * list is empty once the settings view has closed.
 */
const stack = () => RouteHelper.routeStack.map(entry => entry.state.routeName);

/** A press whose move must be clear of the stack's 500 ms guard. */
async function pressRow(name: string) {
  // 600 ms leaves 100 ms to spare over the guard, so this press counts even if another move came
  // just before it.
  await advance(600);
  fireEvent.press(screen.getByRole('button', {name}));
  await flush();
}

// The fake clock goes in before the world is built, so timers started during sign-in already run
// on it. The fixed start time gives each test the same clock.
beforeEach(async () => {
  jest.useFakeTimers({now: 1_700_000_000_000});
  await signedInWorld();
});

// Hands the real timers back, so that the faked clock does not outlast the test that installed it.
afterEach(() => jest.useRealTimers());

describe('the stack', () => {
  it('registers exactly the 22 routes and starts at the home, whatever the push carried', async () => {
    // Comparing the arrays checks the order as well as the names: swapping two rows of the table
    // without swapping them in the list fails here.
    expect(Object.keys(settingRoutes)).toEqual([...SETTING_ROUTE_NAMES]);
    expect(SETTING_ROUTE_NAMES).toHaveLength(22);
    // The push asks for the account page, yet the stack must hold the home alone.
    await openView(88, {route: 'MineSettingAccount'});
    expect(stack()).toEqual(['MineSetting']);
    expect(screen.getByText('账号与安全')).toBeTruthy();
  });

  it('opens one page for two taps within 500 ms, and goes back one page by the bar', async () => {
    await openView(88);
    await advance(600);
    // Both rows are looked up before the first press, so the second press does not depend on what
    // the screen shows after the first. No time passes between the two, which puts the second
    // inside the 500 ms window, and only the notices page is added.
    const notices = screen.getByRole('button', {name: '消息通知'});
    const language = screen.getByRole('button', {name: '系统语言'});
    fireEvent.press(notices);
    fireEvent.press(language);
    await flush();
    expect(stack()).toEqual(['MineSetting', 'MineSettingMessage']);
    // More than one back button can be found while the home stays rendered below; the last match
    // belongs to the page on top.
    await press(screen.getAllByRole('button', {name: '返回'}).pop()!);
    await advance(600);
    expect(stack()).toEqual(['MineSetting']);
  });

  it('closes the whole view from the home and starts at the home again next time', async () => {
    // Another view is opened first and the settings are opened from it, so closing them has
    // something to return to. The host must then be told to pop 88 and be left with 81 alone.
    await openView(81);
    await press(screen.getByRole('button', {name: '设置'}));
    await pressRow('账号与安全');
    await advance(600);
    // Goes from the account page to the home inside the stack; the press on the back button that
    // follows is made on the home and therefore closes the whole view.
    RouteHelper.goBack();
    await flush();
    await press(screen.getByRole('button', {name: '返回'}));
    expect(simHost.lastCall('navigationPop')!.data).toEqual({entrypoint: 88});
    expect(openedViews().map(v => v.view.entrypoint)).toEqual([81]);
    expect(stack()).toEqual([]);
    await press(screen.getByRole('button', {name: '设置'}));
    // The account page was visited before closing, but the reopened stack must not remember it.
    expect(stack()).toEqual(['MineSetting']);
  });
});

describe('home', () => {
  it('clears the host cache and shows nothing', async () => {
    await openView(88);
    await press(screen.getByRole('button', {name: '缓存清理'}));
    expect(simHost.callsOf('cleanCache')).toHaveLength(1);
  });

  describe('logout', () => {
    // Fills both calendar pools before logging out. If they started empty, the later check for
    // empty pools would pass even when logout left them alone.
    beforeEach(() => {
      AppStores.CalendarSpace.eventsPool = {'2027-01-01': {dots: [{eventId: 'e-1', key: 'e-1'}], selectedColor: '#5153E0', selectedTextColor: '#fff'}};
      AppStores.CalendarSpace.eventsPoolMap = {'e-1': ['2027-01-01']};
    });

    async function logOut() {
      await openView(88);
      await press(screen.getByRole('button', {name: '退出登录'}));
    }

    // Covers both kinds of local state: the calendar pools in memory, and the token, team id and
    // member id in storage. A removed item reads as null.
    async function expectLocalSessionGone() {
      expect(AppStores.CalendarSpace.eventsPool).toEqual({});
      expect(AppStores.CalendarSpace.eventsPoolMap).toEqual({});
      expect(await getToken()).toBeNull();
      expect(await localStorage.getItem(StorageKeys.teamId)).toBeNull();
      expect(await localStorage.getItem(StorageKeys.teamMemberId)).toBeNull();
    }

    it('tells the server, then the host, and ends the local session', async () => {
      await logOut();
      expect(sentTo('user', '/user/logout')).toEqual([{}]);
      expect(simHost.callsOf('logout')).toHaveLength(1);
      // The simulated server must have dropped the session too, not just recorded the request.
      expect(simServer.model.sessionOf(DEMO.token)).toBeUndefined();
      await expectLocalSessionGone();
    });

    it('still logs out when the server cannot be reached', async () => {
      const fail = jest.spyOn(Toast, 'fail');
      // The request is dropped, so the page gets a failure instead of an answer. The user sees the
      // toast, but the host call and the local clean-up must go ahead regardless.
      simServer.fault('user', '/user/logout', {drop: true});
      await logOut();
      expect(fail).toHaveBeenCalledWith('和服务器分手了，请稍后再试...');
      expect(simHost.callsOf('logout')).toHaveLength(1);
      await expectLocalSessionGone();
      fail.mockRestore();
    });

    // Each code runs as its own case. The HTTP client already asks the host to log out on these
    // answers, so a second request from the logout row would make the count 2 and fail.
    it.each([[98], [100]])('with an expired session (%i) the host is asked once, by the HTTP client', async code => {
      simServer.fault('user', '/user/logout', {code});
      await logOut();
      expect(simHost.callsOf('logout')).toHaveLength(1);
      await expectLocalSessionGone();
    });

    it('with HTTP status 401 the host is asked once as well', async () => {
      simServer.fault('user', '/user/logout', {status: 401});
      await logOut();
      expect(simHost.callsOf('logout')).toHaveLength(1);
    });
  });
});

describe('language', () => {
  // `marked` reports each of these names that has no button, which would include a row missing
  // altogether; the first test therefore counts the visible mark as well.
  const NAMES = ['简体中文', '繁體中文', 'English'];
  /** The marked row is the one that cannot be tapped. */
  const marked = () => NAMES.filter(name => !screen.queryByRole('button', {name}));
  // Jumps straight to the list by route name, skipping the one-row page between. The 600 ms wait
  // keeps the move clear of the guard after opening.
  async function openList() {
    await openView(88);
    await advance(600);
    RouteHelper.navigate('MineSettingSystemLanguage');
    await flush();
  }

  it('marks the stored language, and 简体中文 when none is stored', async () => {
    await localStorage.removeItem('krv_language');
    await openList();
    expect(screen.getAllByTestId('language-mark')).toHaveLength(1);
    expect(marked()).toEqual(['简体中文']);
  });

  it('marks the language in force', async () => {
    await krvSetLang('en', false, true);
    await openList();
    expect(marked()).toEqual(['English']);
    // Puts the language back, since the refusal case further down expects `zh_cn` to be the stored
    // one.
    await krvSetLang('zh_cn', false, true);
  });

  // Checks that each effect took place, not the order in which they happened.
  it('switches: the host sets it and reloads the tabs, the language is stored, the settings close', async () => {
    await openList();
    await press(screen.getByRole('button', {name: 'English'}));
    expect(simHost.lastCall('setAppLanguage')!.data).toEqual({appLanguage: 'en'});
    expect(simHost.callsOf('tabPagesReload')).toHaveLength(1);
    expect(await krvGetLang()).toBe('en');
    expect(simHost.lastCall('navigationPop')!.data).toEqual({entrypoint: 88});
    await krvSetLang('zh_cn', false, true);
  });

  it('a double tap on a language while the host answers switches once', async () => {
    await openList();
    // The handler returns a promise that stays pending and hands its resolver to `answer`. The
    // first switch is thus still waiting when the second tap lands, and the test decides when the
    // host replies. The counts are taken again after the reply, to catch a second switch that was
    // merely queued.
    let answer: (value: unknown) => void = () => {};
    simHost.script('setAppLanguage', {handler: () => new Promise(resolve => (answer = resolve))});
    await doubleTap(() => screen.getByRole('button', {name: 'English'}));
    expect(simHost.callsOf('setAppLanguage')).toHaveLength(1);
    answer({success: true});
    await flush();
    expect(simHost.callsOf('setAppLanguage')).toHaveLength(1);
    expect(simHost.callsOf('navigationPop')).toHaveLength(1);
    await krvSetLang('zh_cn', false, true);
  });

  it('a refused switch says "操作失败" and keeps the page with the mark on the stored language', async () => {
    const fail = jest.spyOn(Toast, 'fail');
    await openList();
    // The host answers normally but with `success: false`, so the page has to inspect the answer;
    // waiting for a rejection would miss this.
    simHost.script('setAppLanguage', {answer: {success: false}});
    await press(screen.getByRole('button', {name: '繁體中文'}));
    expect(fail).toHaveBeenCalledWith('操作失败');
    expect(await krvGetLang()).toBe('zh_cn');
    expect(simHost.callsOf('navigationPop')).toEqual([]);
    expect(marked()).toEqual(['简体中文']);
    fail.mockRestore();
  });

  it('the one-row language page leads to the list', async () => {
    await openView(88);
    await advance(600);
    RouteHelper.navigate('MineSettingLanguage');
    await flush();
    await pressRow('系统语言');
    expect(stack()).toEqual(['MineSetting', 'MineSettingLanguage', 'MineSettingSystemLanguage']);
  });

  it('the current language row does nothing', async () => {
    await openList();
    // Found by text because the current row has no button role, so a lookup by role would find
    // nothing to press.
    await press(screen.getByText('简体中文'));
    expect(simHost.callsOf('setAppLanguage')).toEqual([]);
  });

});

describe('message notices', () => {
  async function openNotices() {
    await openView(88);
    await pressRow('消息通知');
  }

  it('reads the host settings once per key and shows them', async () => {
    simHost.state.userLocalSettings = {notificationType: 1, notificationSound: false, notificationShake: true, mobileNotification: true};
    await openNotices();
    // Four keys are seeded and four reads are expected, one for each key.
    expect(simHost.callsOf('userLocalSettings')).toHaveLength(4);
    expect(screen.getByRole('switch', {name: '声音'}).props.value).toBe(false);
    expect(screen.getByRole('switch', {name: '关闭手机通知'}).props.value).toBe(true);
    expect(screen.getAllByTestId('notice-type-selected')).toHaveLength(1);
  });

  it('sends one key per change', async () => {
    await openNotices();
    // Drops the calls made while the page opened, so what follows counts the changes alone.
    simHost.clearCalls();
    fireEvent(screen.getByRole('switch', {name: '声音'}), 'valueChange', false);
    await flush();
    await press(screen.getByRole('button', {name: '不通知'}));
    // Two changes give two updates in the order they were made, and the second does not send the
    // sound value again.
    expect(simHost.callsOf('userLocalSettingsUpdate').map(c => c.data)).toEqual([{notificationSound: false}, {notificationType: 2}]);
    expect(screen.getByRole('switch', {name: '声音'}).props.value).toBe(false);
  });

  it('a key the host lacks shows empty: no option selected, switches off', async () => {
    // With no keys at all, the switch must still receive a real `false`: `toBe` would reject
    // `undefined`.
    simHost.state.userLocalSettings = {};
    await openNotices();
    expect(screen.queryAllByTestId('notice-type-selected')).toHaveLength(0);
    expect(screen.getByRole('switch', {name: '震动'}).props.value).toBe(false);
  });
});

describe('favourites placeholder', () => {
  it('posts the list request with the session token and shows its sample entries', async () => {
    await openView(88);
    await advance(600);
    RouteHelper.navigate('Collect');
    await flush();
    // Opening the page is enough to send the request; nothing is pressed. The body is empty and
    // the token travels in a header.
    const request = simServer.lastRequest('user', '/user/collect/list')!;
    expect(request.body).toEqual({});
    expect(request.headers.token).toBe(DEMO.token);
    expect(topView().getByText('Sample.docx')).toBeTruthy();
  });
});

