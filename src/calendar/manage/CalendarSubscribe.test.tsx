/*
 * Drives the subscription page, entry 217, through its three tabs: contacts, meeting rooms and
 * public calendars. The tests type keywords, switch tabs and tap rows, then compare the requests
 * sent with what the rows show. Subscription tests follow one row through both states, and some
 * also read the simulated server's model. Delayed answers are used to show that a late result does
 * not replace what the user has since asked for.
 */
import {within} from '@testing-library/react-native';
import {advance, flush, freshWorldEachTest, hostCalls, openView, press, sentTo, shownTexts, simServer, type, type OpenedView} from '@sim/harness';
import {calendarExt} from '@sim/server/routes/calendar';

freshWorldEachTest();

/**
 * The key under which the simulated server keeps the current user's subscription in a calendar's
 * `subscribers`.
 */
const ME = 'm-100-1';

/**
 * The extra flush lets the first contact search, sent on opening with an empty keyword, settle
 * before a test begins.
 */
async function openPage(): Promise<OpenedView> {
  const view = await openView(217);
  await flush();
  return view;
}

const search = (view: OpenedView, text: string) => type(view.getByPlaceholderText('搜索'), text);
const chooseTab = (view: OpenedView, title: string) => press(view.getByRole('tab', {name: title}));
// each row is named by what it shows, its name first
const rowNames = (view: OpenedView) => view.queryAllByRole('button').map(b => shownTexts(b)[0]).filter(Boolean);
/**
 * The pattern matches both "订阅" and "已订阅", as the first is contained in the second. Returning the
 * exact text lets a test tell the two states apart.
 */
const buttonOf = (view: OpenedView, name: string) => within(view.getByRole('button', {name})).getByText(/订阅/).props.children;

describe('people', () => {
  it('searches the contacts tab at once with the empty keyword, then on every keystroke', async () => {
    const view = await openPage();
    expect(sentTo('cal', '/calendar/search/member')).toEqual([{keyWords: ''}]);
    await search(view, '张');
    // Index 0 is the search made on opening, so the first typed keyword is found at index 1.
    expect(sentTo('cal', '/calendar/search/member')[1]).toEqual({keyWords: '张'});
    // The server marks the match; the row shows the plain name.
    expect(view.getByRole('button', {name: '张伟'})).toBeTruthy();
    expect(buttonOf(view, '张伟')).toBe('订阅');
  });

  it('no match shows "暂无联系人"; typing on replaces it with the next answer', async () => {
    const view = await openPage();
    await search(view, 'zzz');
    expect(view.getByText('暂无联系人')).toBeTruthy();
    await search(view, '李');
    expect(view.queryByText('暂无联系人')).toBeNull();
    expect(view.getByRole('button', {name: '李娜'})).toBeTruthy();
  });

  // Covers the round trip for a person: subscribing sends type 1 and ending it sends type 2, with
  // the calendar id in both id fields. The model is checked as well, so the changed button is
  // backed by a stored subscription.
  it('a tap subscribes the person\'s calendar and the button changes; a second tap ends it', async () => {
    const view = await openPage();
    await search(view, '张伟');
    // 张伟's own calendar, as the search gave it.
    const calendarId = calendarExt(simServer.model).calendars.find(c => c.type === 101 && c.ownerMemberId === 'm-100-2')!.calendarId;
    await press(view.getByRole('button', {name: '张伟'}));
    const [sub] = sentTo('cal', '/calendar/subscriber/calendar');
    expect(sub).toEqual({id: calendarId, calendarId, type: 1});
    expect(buttonOf(view, '张伟')).toBe('已订阅');
    expect(calendarExt(simServer.model).calendars.find(c => c.calendarId === sub.calendarId)!.subscribers[ME]).toBeDefined();
    await press(view.getByRole('button', {name: '张伟'}));
    expect(sentTo('cal', '/calendar/cancel/subscriber')).toEqual([{id: sub.calendarId, calendarId: sub.calendarId, type: 2}]);
    expect(buttonOf(view, '张伟')).toBe('订阅');
  });

  // The fault is set after the search, so the row is present and just the subscribe call fails.
  // The button must still offer "订阅".
  it('a refused subscribe leaves the row as it was', async () => {
    const view = await openPage();
    await search(view, '张伟');
    simServer.fault('cal', '/calendar/subscriber/calendar', {code: 1, msg: '订阅失败'});
    await press(view.getByRole('button', {name: '张伟'}));
    expect(buttonOf(view, '张伟')).toBe('订阅');
  });

  // The search for "张" is held back while "李" is typed. Advancing the clock by the full 2000 ms
  // lets the late answer arrive, and it must not bring 张伟 back into the list.
  it('an answer for an earlier keyword never replaces the current one', async () => {
    const view = await openPage();
    simServer.fault('cal', '/calendar/search/member', {delay: 2000});
    await search(view, '张');
    await search(view, '李');
    await advance(2000);
    expect(rowNames(view)).toContain('李娜');
    expect(rowNames(view)).not.toContain('张伟');
  });
});

describe('meeting rooms', () => {
  it('without a keyword lists buildings, plain numbers first in rising order', async () => {
    const view = await openPage();
    await chooseTab(view, '会议室');
    expect(sentTo('cal', '/calendar/building/list')).toHaveLength(1);
    // Takes the last four named buttons, so buttons placed ahead of the building list do not
    // affect the check of its order.
    expect(rowNames(view).slice(-4)).toEqual(['总部大楼', 'East', '研发中心', '仓储楼']);
  });

  // The building's name has to appear in the row on both paths, although they use different
  // requests: the building list asks by building id, the search by keyword.
  it('"3-Alpha" with the building East, in a building\'s list and in a keyword search alike', async () => {
    const view = await openPage();
    await chooseTab(view, '会议室');
    await press(view.getByLabelText('East'));
    expect(sentTo('cal', '/calendar/room/list')).toEqual([{buildingId: '7'}]);
    const row = view.getByRole('button', {name: '3-Alpha'});
    expect(within(row).getByText('East')).toBeTruthy();
    await search(view, 'Alpha');
    expect(sentTo('cal', '/calendar/search/room')).toEqual([{keyWords: 'Alpha'}]);
    expect(within(view.getByRole('button', {name: '3-Alpha'})).getByText('East')).toBeTruthy();
  });

  // Rooms use their own type numbers, 2 to subscribe and 3 to end, whereas a person's calendar
  // uses 1 and 2.
  it('subscribing a room sends type 2, ending it type 3, with the room id in both fields', async () => {
    const view = await openPage();
    await chooseTab(view, '会议室');
    await press(view.getByLabelText('East'));
    await press(view.getByRole('button', {name: '3-Alpha'}));
    expect(sentTo('cal', '/calendar/subscriber/calendar')).toEqual([{id: 'room-e3', calendarId: 'room-e3', type: 2}]);
    expect(buttonOf(view, '3-Alpha')).toBe('已订阅');
    await press(view.getByRole('button', {name: '3-Alpha'}));
    expect(sentTo('cal', '/calendar/cancel/subscriber')).toEqual([{id: 'room-e3', calendarId: 'room-e3', type: 3}]);
  });

  it('closing and opening a building again reloads its rooms with their current states', async () => {
    const view = await openPage();
    await chooseTab(view, '会议室');
    await press(view.getByLabelText('East'));
    // Added to the server after the first load, with the user already subscribed. The page can
    // show this room as "已订阅" just by asking again, so stale rows would fail the test.
    calendarExt(simServer.model).calendars.push({...calendarExt(simServer.model).calendars[4], calendarId: 'room-e4', subscribers: {[ME]: 2}});
    await press(view.getByLabelText('East'));
    expect(view.queryByRole('button', {name: '3-Alpha'})).toBeNull();
    await press(view.getByLabelText('East'));
    expect(sentTo('cal', '/calendar/room/list')).toHaveLength(2);
    expect(buttonOf(view, '4-Beta')).toBe('已订阅');
  });

  // The second tap closes the building while its rooms are still 1000 ms away. Their arrival must
  // not open it again.
  it('a building closed before its rooms arrive shows none', async () => {
    const view = await openPage();
    await chooseTab(view, '会议室');
    simServer.fault('cal', '/calendar/room/list', {delay: 1000});
    await press(view.getByLabelText('East'));
    await press(view.getByLabelText('East'));
    await advance(1000);
    expect(view.queryByRole('button', {name: '3-Alpha'})).toBeNull();
  });

  // The first load takes 1000 ms and the second 3000 ms. Searching and clearing the keyword
  // rebuilds the list with East closed, and the next tap starts the second load. At 1000 ms the
  // first answer arrives and must be ignored; after 2000 ms more the second one fills the
  // building.
  it('after the buildings are reloaded, only the newest room load of a building fills it', async () => {
    const view = await openPage();
    await chooseTab(view, '会议室');
    simServer.fault('cal', '/calendar/room/list', [{delay: 1000}, {delay: 3000}]);
    await press(view.getByLabelText('East'));
    await search(view, 'Alpha');
    await search(view, '');
    await press(view.getByLabelText('East'));
    await advance(1000);
    expect(view.queryByRole('button', {name: '3-Alpha'})).toBeNull();
    await advance(2000);
    expect(view.getByRole('button', {name: '3-Alpha'})).toBeTruthy();
  });

  it('clearing the keyword on the rooms tab reloads the buildings, all closed', async () => {
    const view = await openPage();
    await chooseTab(view, '会议室');
    await press(view.getByLabelText('East'));
    await search(view, 'Alpha');
    await search(view, '');
    // One request comes from choosing the tab and the second from clearing the keyword. East was
    // open before the search, so the missing room row shows that it came back closed.
    expect(sentTo('cal', '/calendar/building/list')).toHaveLength(2);
    expect(view.queryByRole('button', {name: '3-Alpha'})).toBeNull();
    expect(view.getByLabelText('East')).toBeTruthy();
  });

  it('a keyword that finds no room shows "暂无会议室"', async () => {
    const view = await openPage();
    await chooseTab(view, '会议室');
    await search(view, 'nothing');
    expect(view.getByText('暂无会议室')).toBeTruthy();
  });
});

describe('public calendars', () => {
  it('shows the description or "暂无说明", and the subscription state', async () => {
    // A copy of an existing public calendar, with its description and subscribers emptied. It
    // gives a row that needs the "暂无说明" text and starts unsubscribed, next to one that has a
    // description and a subscription.
    calendarExt(simServer.model).calendars.push({...calendarExt(simServer.model).calendars[5], calendarId: 'cal-131', calendarName: '节假日', description: '', subscribers: {}});
    const view = await openPage();
    await chooseTab(view, '公共日历');
    expect(sentTo('cal', '/calendar/search/common/calendar')).toEqual([{keyWords: ''}]);
    expect(within(view.getByRole('button', {name: '节假日'})).getByText('暂无说明')).toBeTruthy();
    expect(within(view.getByRole('button', {name: '公司纪念日'})).getByText('全公司的纪念日与节日')).toBeTruthy();
    expect(buttonOf(view, '公司纪念日')).toBe('已订阅');
    await press(view.getByRole('button', {name: '节假日'}));
    expect(sentTo('cal', '/calendar/subscriber/calendar')).toEqual([{id: 'cal-131', calendarId: 'cal-131', type: 1}]);
    expect(buttonOf(view, '节假日')).toBe('已订阅');
  });

  // The keyword typed on the contacts tab is carried along to the other tabs. The room search is
  // still waiting when the public tab is chosen, and its answer arrives during the 1000 ms advance
  // without displacing the public calendars.
  it('switching tabs searches the new tab with the current keyword; an older tab\'s answer is dropped', async () => {
    const view = await openPage();
    await search(view, '纪念');
    simServer.fault('cal', '/calendar/search/room', {delay: 1000});
    await chooseTab(view, '会议室');
    await chooseTab(view, '公共日历');
    await advance(1000);
    expect(sentTo('cal', '/calendar/search/common/calendar')).toEqual([{keyWords: '纪念'}]);
    expect(view.getByRole('button', {name: '公司纪念日'})).toBeTruthy();
  });

  it('no match shows "暂无公共日历"; back closes the page', async () => {
    const view = await openPage();
    await chooseTab(view, '公共日历');
    await search(view, 'none');
    expect(view.getByText('暂无公共日历')).toBeTruthy();
    await press(view.getByLabelText('返回'));
    // Looks at the latest pop call; the host is given the same entry number the page was opened
    // with.
    expect(hostCalls('navigationPop').pop()).toEqual({entrypoint: 217});
  });
});
