/*
 * Drives the whole dashboard page on the simulated host and server: which plates the menus allow,
 * the greeting, the bell, what reloads on which host event, and the pinned tab bar. The clock is
 * faked, so ticks and scroll reports move only when a test advances it. The test renderer does no
 * layout, so tests that depend on positions first send each plate its layout event and then send
 * scroll events. The last group measures whether the English texts fit.
 */
import {fireEvent, within} from '@testing-library/react-native';
import {ScrollView} from 'react-native';
import {runInAction} from 'mobx';
import {advance, closeTopView, flush, hostAct, openView, simHost, topView} from '@sim/host';
import {press, simServer, type PathService, type ServicePath} from '@sim/harness';
import {DEMO_USER_INFO, signedInWorld} from '@sim/harness/signedIn';
import {ALL_MENUS, freshDashboard, grantMenus} from '@sim/harness/workbench';
import {setUserPermission} from '@core/access/permission';
import {onUserPermissionChanged} from '@core/host/hostEvents';
import {getUserPermissionNative} from '@core/host/hostOperations';
import {localStorage, StorageKeys} from '@core/session/storage';
import AppStores from '@core/state/stores';
import {Theme} from '@ui/theme';
import {krvSetLang} from '@core/lang';
import {PHONE_WIDTH, roomOf, shownText} from '@sim/harness/textRoom';
import {getGreet} from '../notices/NoticeUtils';
import type {DashboardSpace} from '../DashboardSpace';

let store: DashboardSpace;
/**
 * Months count from 0 in Date.UTC, so this is 10:00 on 14 November 2023.
 */
const NOW = Date.UTC(2023, 10, 14, 10);

beforeEach(async () => {
  jest.useFakeTimers({now: NOW});
  await signedInWorld();
  await grantMenus();
  store = freshDashboard();
  // The scrollTo mock sits on the shared prototype and would otherwise carry calls over from
  // earlier tests.
  (ScrollView.prototype.scrollTo as unknown as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

const open = () => openView(300, undefined, {navigationBarHidden: true});
const requests = (service: PathService, path: ServicePath<PathService>) => simServer.requestsTo(service, path).length;
/**
 * The notice requests and the plate requests are counted apart because different host events
 * reload them.
 */
const NOTICE_LOADS: Array<[PathService, ServicePath<PathService>]> = [
  ['user', '/notice/get/notice'],
  ['user', '/notice/get/custom/notice/config'],
];
const PLATE_LOADS: Array<[PathService, ServicePath<PathService>]> = [
  ['user', '/notice/mobile/get/import/notice'],
  ['cal', '/calendar/get/recent/event'],
  ['space', '/file/get/recent/list'],
  ['space', '/knowledge/v2/get/recent/list'],
];
const counts = (loads: Array<[PathService, ServicePath<PathService>]>) => loads.map(([service, path]) => requests(service, path));
const plateTitles = () =>
  topView()
    .queryAllByRole('header')
    .map(n => String(n.props.children));
/** The tabs of the pinned bar, not those of the plates. */
const barTabs = () => {
  // The bar may be absent altogether; that reads as no tabs instead of an error.
  const bar = topView().queryByTestId('plate-tab-bar');
  return bar ? within(bar).queryAllByRole('tab') : [];
};
const tabs = () => barTabs().map(n => String(n.props.accessibilityLabel));
/**
 * Returns a list, so two tabs selected at the same time would fail a test as surely as none.
 */
const activeTab = () =>
  barTabs()
    .filter(n => n.props.accessibilityState?.selected)
    .map(n => String(n.props.accessibilityLabel));
/**
 * Only y matters to the tests; the other numbers fill out the event.
 */
const layPlate = (id: string, y: number) =>
  fireEvent(topView().getByTestId(`dashboard-plate-${id}`), 'layout', {
    nativeEvent: {layout: {x: 0, y, width: 375, height: 300}},
  });
/**
 * Reports an offset without the page's sizes, so the page cannot tell that it has reached its end.
 * scrollEnd below adds them.
 */
const scrollTo = async (y: number) => {
  fireEvent.scroll(topView().getByTestId('dashboard-scroll'), {
    nativeEvent: {contentOffset: {x: 0, y}},
  });
  await flush();
};
const scrolledTo = () => (ScrollView.prototype.scrollTo as unknown as jest.Mock).mock.calls.map(call => call[0]);
/**
 * Part of the expected offsets: a plate other than the message plate is reached at its y + 74 +
 * SB.
 */
const SB = Theme.statusBarHeight;

describe('the dashboard', () => {
  // Each row gives the menus, the plate titles and the tab titles. With the message plate alone
  // there are no tabs, and a key that is false counts like a missing one.
  it.each([
    ['no menus', {}, ['重要消息'], []],
    ['the calendar only', {hasMenuCalendar: true}, ['重要消息', '日程提醒'], ['重要消息', '日程提醒']],
    ['a menu refused', {hasMenuCalendar: true, hasMenuCloud: false, hasMenuKms: true}, ['重要消息', '日程提醒', '知识库'], ['重要消息', '日程提醒', '知识库']],
    ['every menu', ALL_MENUS, ['重要消息', '日程提醒', '云空间', '知识库'], ['重要消息', '日程提醒', '云空间', '知识库']],
  ])('shows the plates the menus allow: %s', async (_case, menus, plates, tabTitles) => {
    await grantMenus(menus as Record<string, boolean>);
    await open();
    expect(plateTitles()).toEqual(plates);
    expect(tabs()).toEqual(tabTitles);
  });

  it('a member the host gives without the calendar, cloud and knowledge menus sees the message plate alone', async () => {
    // Listens only around the switch, to show that the host announces the change once.
    const changes: unknown[] = [];
    const off = onUserPermissionChanged(grant => changes.push(grant));
    simHost.setWorkbenchMenus(false);
    off();
    expect(changes).toHaveLength(1);
    // What the after-login initialiser stores from the host.
    await setUserPermission((await getUserPermissionNative())?.data);
    await open();
    expect(plateTitles()).toEqual(['重要消息']);
    // The new map must be stored before the team event is sent, because the page reads the stored
    // menus when that event arrives.
    simHost.setWorkbenchMenus(true);
    await setUserPermission((await getUserPermissionNative())?.data);
    await hostAct(() => simHost.emit('EventChangeTeamYes', {}));
    await flush();
    expect(plateTitles()).toEqual(['重要消息', '日程提醒', '云空间', '知识库']);
  });

  it('shows only the message plate when the stored map is not JSON', async () => {
    // Text that cannot be parsed counts as no menus. The message plate needs no menu, so it
    // remains.
    await localStorage.setItem(StorageKeys.userPermissionMap, 'not json');
    await open();
    expect(plateTitles()).toEqual(['重要消息']);
  });

  it('greets the member of the team; the date and the robot’s greeting come on the first tick', async () => {
    AppStores.UserData.setUserInfo({
      ...DEMO_USER_INFO,
      teamName: '演示零售集团',
    });
    // One minute before four. The first tick shows the night greeting; five minutes later the
    // clock reads 04:04 and the morning greeting takes over.
    jest.setSystemTime(Date.UTC(2023, 10, 14, 3, 59));
    await open();
    expect(topView().getByText('你好~ 演示零售集团的演示用户')).toBeTruthy();
    expect(topView().queryByText('2023年11月14日')).toBeNull();
    expect(topView().queryByText('夜深了')).toBeNull();
    await advance(1);
    expect(topView().getByText('2023年11月14日')).toBeTruthy();
    expect(topView().getByText('夜深了')).toBeTruthy();
    // The next tick, five minutes on, is past four.
    await advance(300000);
    expect(topView().getByText('早安')).toBeTruthy();
    expect(topView().getByText('早安').props.allowFontScaling).toBe(false);
  });

  it('missing names read as empty text', async () => {
    AppStores.UserData.resetRecords();
    await open();
    // Both names are empty, which leaves only the fixed characters around them.
    expect(topView().getByText('你好~ 的')).toBeTruthy();
  });

  it('the bell shows a dot while anything is unread and opens the notice centre without data', async () => {
    // Fixes the unread count at zero, so the missing dot does not depend on the notices in the
    // simulated model.
    simServer.answer('user', '/notice/get/notice', {
      todayList: [],
      earlyList: [],
      threeDayList: [],
      weekList: [],
      unReadCount: 0,
    });
    await open();
    expect(topView().queryByTestId('unread-dot')).toBeNull();
    runInAction(() => {
      store.unReadCount = 27;
    });
    await flush();
    expect(topView().getByTestId('unread-dot')).toBeTruthy();
    // The dot only says that something is unread; the number itself is not drawn.
    expect(topView().queryByText('27')).toBeNull();
    await press(topView().getByLabelText('通知, 有未读通知'));
    // Compares the whole payload, so any extra data passed to the notice centre would fail.
    expect(simHost.callsOf('navigationPush').map(c => c.data)).toEqual([{entrypoint: 305, navigationBarHidden: true}]);
  });

  it('loads both groups on open; the workbench appearing reloads the plates, a team change the notices', async () => {
    await open();
    expect(counts(NOTICE_LOADS)).toEqual([1, 1]);
    expect(counts(PLATE_LOADS)).toEqual([1, 1, 1, 1]);
    // Takes each plate request from 1 to 2 and leaves the notices at 1. The team event further
    // down does the opposite, so together they show that neither event reloads both groups.
    await hostAct(() => simHost.emit('KRVWorkbenchViewWillAppear'));
    await flush();
    expect(counts(NOTICE_LOADS)).toEqual([1, 1]);
    expect(counts(PLATE_LOADS)).toEqual([2, 2, 2, 2]);
    await hostAct(() => simHost.emit('EventChangeTeamYes', {}));
    await flush();
    expect(counts(NOTICE_LOADS)).toEqual([2, 2]);
    expect(counts(PLATE_LOADS)).toEqual([2, 2, 2, 2]);
  });

  it('a team change reads the menus again, so the plates follow the new team', async () => {
    await open();
    expect(plateTitles()).toHaveLength(4);
    await grantMenus({});
    await hostAct(() => simHost.emit('EventChangeTeamYes', {}));
    await flush();
    expect(plateTitles()).toEqual(['重要消息']);
    // With one plate left the whole bar goes, not just three of its tabs.
    expect(tabs()).toEqual([]);
  });
});

describe('the dashboard’s tab bar', () => {
  // Opens the page and gives each visible plate a position: message 0, calendar 400, cloud 800,
  // knowledge 1200. Plates without their menu are skipped, since looking up an absent one would
  // throw.
  async function openLaidOut(menus: Record<string, boolean>) {
    await grantMenus(menus);
    await open();
    layPlate('msg', 0);
    for (const [id, y] of [
      ['cal', 400],
      ['cloud', 800],
      ['know', 1200],
    ] as const) {
      // Maps a plate id to the menu key that allows it.
      if (menus[{cal: 'hasMenuCalendar', cloud: 'hasMenuCloud', know: 'hasMenuKms'}[id]]) {
        layPlate(id, y);
      }
    }
  }

  // A plate becomes active 100 points before its scroll target. Cloud at 800 has the target 874 +
  // SB, so 774 + SB selects it and one point less still belongs to the message plate. The hidden
  // calendar takes no part.
  it.each([
    [0, '重要消息'],
    [800 + 74 + SB - 101, '重要消息'],
    [800 + 74 + SB - 100, '云空间'],
    [1200 + 74 + SB - 100, '知识库'],
  ])('with the calendar hidden, offset %p makes %s active', async (y, active) => {
    await openLaidOut({hasMenuCloud: true, hasMenuKms: true});
    // Lets a full 200 ms interval pass first, so that the next report is taken at once.
    await advance(200);
    await scrollTo(y);
    expect(activeTab()).toEqual([active]);
  });

  it('takes at most one scroll report every 200 ms, the last position of a burst at its end', async () => {
    await openLaidOut(ALL_MENUS);
    await advance(200);
    // The tabs change at 374, 774 and 1174, each plus SB, so 500 falls to the calendar, 900 to the
    // cloud and 1200 to knowledge. The second and third reports come inside the interval; when it
    // ends only the third counts, and the cloud tab is never shown.
    await scrollTo(500 + SB);
    expect(activeTab()).toEqual(['日程提醒']);
    await scrollTo(900 + SB);
    await scrollTo(1200 + SB);
    expect(activeTab()).toEqual(['日程提醒']);
    await advance(200);
    expect(activeTab()).toEqual(['知识库']);
  });

  it('a tab tap scrolls to its plate and keeps its tab while the scroll passes the others', async () => {
    await openLaidOut(ALL_MENUS);
    await press(topView().getByRole('tab', {name: '知识库'}));
    expect(scrolledTo()).toEqual([{y: 1200 + 74 + SB, animated: true}]);
    expect(activeTab()).toEqual(['知识库']);
    await advance(200);
    // By offset alone this would select the calendar, and 900 + SB the cloud. The tapped tab has
    // to hold through both, or the highlight would jump along during the animated scroll.
    await scrollTo(450 + SB);
    await advance(200);
    await scrollTo(900 + SB);
    expect(activeTab()).toEqual(['知识库']);
    await advance(200);
    // By now 600 ms have passed since the tap, and the active tab follows the scroll position
    // again.
    await scrollTo(10);
    expect(activeTab()).toEqual(['重要消息']);
  });

  // The page ends 600 points below the knowledge plate's offset: it cannot scroll that far.
  const END = 1200 + 74 + SB - 300;
  // Sends the page's sizes with the offset. The content is END + 700 high in a window of 700, so
  // END is the furthest the page can scroll.
  const scrollEnd = async (y: number) => {
    fireEvent.scroll(topView().getByTestId('dashboard-scroll'), {
      nativeEvent: {contentOffset: {x: 0, y}, contentSize: {width: 375, height: END + 700}, layoutMeasurement: {width: 375, height: 700}},
    });
    await flush();
  };

  it('a tab tap on the short last plate keeps its tab once the page rests at its end', async () => {
    await openLaidOut(ALL_MENUS);
    await press(topView().getByRole('tab', {name: '知识库'}));
    // A long pause after the tap, so the result rests on the page being at its end and not on the
    // tap a moment ago.
    await advance(1000);
    await scrollEnd(END);
    await advance(200);
    expect(activeTab()).toEqual(['知识库']);
  });

  // END is 974 + SB, which by offset belongs to the cloud plate, as knowledge starts only at 1174
  // + SB. At the very end the last tab wins all the same; two points earlier the offset rule still
  // decides.
  it.each([
    ['at the end of the page', END, '知识库'],
    ['a point short of the end', END - 2, '云空间'],
  ])('scrolled %s (offset %p), the active tab is %s', async (_case, y, active) => {
    await openLaidOut(ALL_MENUS);
    await advance(200);
    await scrollEnd(y);
    await advance(200);
    expect(activeTab()).toEqual([active]);
  });

  it('the message tab scrolls back to the message plate’s own offset', async () => {
    await openLaidOut(ALL_MENUS);
    // The later layout replaces the y of 0 given on opening. This plate is scrolled to at its
    // plain y, without the 74 + SB added for the others.
    layPlate('msg', 12);
    await press(topView().getByRole('tab', {name: '重要消息'}));
    expect(scrolledTo()).toEqual([{y: 12, animated: true}]);
  });

  it('closing before the first tick leaves no timer running', async () => {
    // The list page stands for the host's screen beneath, which is never popped.
    await openView(301, undefined, {navigationBarHidden: true});
    await open();
    // Closed with no time advanced, so the first tick is still pending when the page goes away and
    // has to be cancelled with it.
    closeTopView();
    await flush();
    // Whatever else was pending ends by then; a clock left behind would repeat for ever.
    jest.advanceTimersByTime(600000);
    // A repeating timer would set itself again however far the clock is advanced, so zero here
    // means that none was left.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('in English', () => {
  // Runs after the outer set-up and before the page opens, so the first render is already in
  // English. The language outlives a test and must be set back afterwards for the Chinese titles.
  beforeEach(() => krvSetLang('en', false, true));
  afterEach(() => krvSetLang('zh_cn', false, true));

  it('each tab title finds room in its quarter of the bar', async () => {
    await open();
    await flush();
    // The bar: 12 in from each side, 2 inside its outline, four equal tabs with 4 each side.
    const room = (PHONE_WIDTH - 2 * 12 - 2 * 2) / 4 - 2 * 4;
    // The room for one title comes to a quarter of the phone's width less 15 points.
    const titles = barTabs().map(tab => within(tab).getByText(/./));
    expect(titles.map(shownText)).toEqual(['Important messages', 'Schedule reminder', 'Cloud drive', 'Knowledge base']);
    for (const title of titles) {
      const {needed, allowed} = roomOf(title, room);
      // Puts the title into both sides, so a failure names the text that is too wide.
      expect({title: shownText(title), fits: needed <= allowed}).toEqual({title: shownText(title), fits: true});
    }
  });

  it.each([2, 8, 10, 12, 15, 20, 22])('the greeting at %i o’clock fits the robot’s speech area', async hour => {
    jest.setSystemTime(Date.UTC(2023, 10, 14, hour, 30));
    await open();
    // The greeting appears only with the first tick, so the clock has to move before it can be
    // found.
    await advance(10);
    // Takes the expected text from getGreet itself, so the test measures whatever greeting belongs
    // to the hour without repeating the wording.
    const greeting = topView().getByText(getGreet(hour)!);
    const {needed, allowed} = roomOf(greeting, 60);
    expect(needed).toBeLessThanOrEqual(allowed);
  });
});
