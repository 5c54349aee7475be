/*
 * Exercises the calendar list screen as a whole: a simulated server answers, the store holds the
 * calendars, and the rendered rows, sent requests and host calls are compared with the expected
 * ones. Cases usually go through openList, which stores the permission, loads the lists and opens
 * the screen, in that order. A press on a check travels from the row to the store's record, on to
 * the server and back, so several of these points are looked at after one press. The calendar
 * store is one shared object and is therefore emptied before each case.
 */
import {fireEvent, within} from '@testing-library/react-native';
import {flush, freshWorldEachTest, hostAct, hostCalls, openView, press, sentTo, simHost, simServer, store, topView, type OpenedView} from '@sim/harness';
import {calendarExt} from '@sim/server/routes/calendar';
import AppStores from '@core/state/stores';

// The fake clock stands at 14 November 2023, 22:13 UTC.
freshWorldEachTest();

const space = AppStores.CalendarSpace;
/**
 * The toggle takes its start time from Date.now(), so the expected request can be written with
 * this number.
 */
const NOW = 1_700_000_000_000;

beforeEach(() => {
  space.handleCleanPool();
  space.setSelectedDateString('');
  space.setMyCalendarList([]);
  space.setSubCalendarList([]);
});

/**
 * The order matters: the screen copies the store's lists and does not fetch them itself, so they
 * are loaded first, and the permission is stored before the screen reads it.
 */
async function openList({canCreate = true} = {}): Promise<OpenedView> {
  await store('user_permission_map', JSON.stringify({hasCreateCalendar: canCreate}));
  await space.asyncGetServerCalendarList();
  const view = await openView(205);
  await flush();
  return view;
}

const rowTitles = (view: OpenedView) => view.queryAllByRole('checkbox').map(row => row.props.accessibilityLabel);
const checkedOf = (view: OpenedView, title: string) => view.getByRole('checkbox', {name: title}).props.accessibilityState.checked;
/**
 * The server keeps the check per member; this reads the one of the signed-in user. An unknown
 * calendar id throws.
 */
const serverChecked = (calendarId: string) => calendarExt(simServer.model).calendars.find(c => c.calendarId === calendarId)!.checked['m-100-1'];

describe('the lists', () => {
  it('shows own and subscribed calendars by alias or name, each with its check', async () => {
    // Set before openList, because that is where the calendars are loaded; the row then prefers
    // the alias to the name.
    calendarExt(simServer.model).calendars.find(c => c.calendarId === 'cal-102')!.alias = '我的工作';
    const view = await openList();
    expect(rowTitles(view)).toEqual(['演示用户', '我的工作', '运营部团队日历', '李娜', '3楼大会议室', '公司纪念日']);
    expect(checkedOf(view, '3楼大会议室')).toBe(false);
    expect(checkedOf(view, '李娜')).toBe(true);
    expect(hostCalls('calendarNavigationRemove')).toEqual([{remove: true}]);
    // The slots hold the store's own records.
    expect(AppStores.ShareSpace.read<any>('myCalendarList')[0]).toBe(space.myCalendarList[0]);
  });

  it('without the create permission: no add icon and no subscribed section', async () => {
    const view = await openList({canCreate: false});
    // Only the own three: the subscribed rows depend on the permission as well as on their section
    // being open.
    expect(rowTitles(view)).toEqual(['演示用户', '工作安排', '运营部团队日历']);
    expect(view.queryByText('订阅日历')).toBeNull();
    expect(view.queryByLabelText('新建日历')).toBeNull();
  });

  it('folding "我的日历" hides its rows and keeps the subscribed section', async () => {
    const view = await openList();
    await press(view.getByRole('button', {name: '我的日历'}));
    expect(rowTitles(view)).toEqual(['李娜', '3楼大会议室', '公司纪念日']);
    await press(view.getByRole('button', {name: '我的日历'}));
    expect(rowTitles(view)).toHaveLength(6);
  });

  it('follows the store when its lists are loaded again', async () => {
    const view = await openList();
    calendarExt(simServer.model).calendars.find(c => c.calendarId === 'cal-103')!.calendarName = '运营部';
    // Nothing on the screen is touched: the reload alone has to travel from the store through the
    // slots to the rows.
    await hostAct(() => space.asyncGetServerCalendarList());
    expect(rowTitles(view)).toContain('运营部');
  });
});

describe('checking', () => {
  it('unchecking sends the record and every other calendar, and the store drops it at once', async () => {
    const view = await openList();
    const before = space.checkedCalendarList.length;
    await press(view.getByRole('checkbox', {name: '工作安排'}));
    // Other event list requests may go to the same path; the one sent by a toggle is told by its
    // calendar field.
    const [body] = sentTo('cal', '/calendar/event/list').filter(b => 'calendar' in b);
    expect(body).toMatchObject({startTime: NOW, endTime: NOW + 86400, calendar: {calendarId: 'cal-102', isChecked: 0, calendarType: 102}});
    expect(body.calendarList.map((c: any) => c.calendarId)).toEqual(['cal-101', 'cal-103', 'cal-110', 'room-301', 'cal-130']);
    expect(space.checkedCalendarList).toHaveLength(before - 1);
    expect(serverChecked('cal-102')).toBe(0);
    expect(checkedOf(view, '工作安排')).toBe(false);
  });

  it('a refused toggle puts the check back on the row and the record', async () => {
    const view = await openList();
    // Set before the press, as the request leaves during it. The room goes from 0 to 1 and back to
    // 0, on the row and in the store.
    simServer.fault('cal', '/calendar/event/list', {code: 1, msg: '设置失败'});
    await press(view.getByRole('checkbox', {name: '3楼大会议室'}));
    expect(checkedOf(view, '3楼大会议室')).toBe(false);
    expect(space.subCalendarList.find(c => c.calendarId === 'room-301')!.isChecked).toBe(0);
  });

  it('over the list view: the count in the title falls and the calendar\'s schedules leave the day', async () => {
    await store('user_permission_map', JSON.stringify({hasCreateCalendar: true}));
    const list = await openView(201);
    fireEvent(list.getByTestId('month-strip'), 'visibleMonthsChange', [{dateString: '2023-11-14', year: 2023, month: 11, day: 14, timestamp: 0}]);
    await flush();
    const dayTitles = () => list.queryAllByTestId('day-schedule-row').map(row => within(row).getAllByText(/.+/)[0].props.children);
    expect(dayTitles()).toEqual(['门店巡检', '周例会']);
    // The emitted title click opens the list over the current screen, so topView is asked for only
    // afterwards.
    await hostAct(() => simHost.emit('EventCalendarNavTitleViewClicked', {}));
    const myList = topView();
    expect(hostCalls('navigationPush').pop()).toMatchObject({entrypoint: 205});
    await press(myList.getByRole('checkbox', {name: '工作安排'}));
    expect(hostCalls('setCalendarPageTitle').pop()).toEqual({title: '2023年11月', subTitle: '3个日历'});
    expect(dayTitles()).toEqual(['周例会']);
    expect(space.eventsPool['2023-11-14'].dots.map(d => d.eventTitle)).toEqual(['周例会']);
  });
});

describe('moves', () => {
  it('the row arrow opens the calendar\'s settings with its six fields', async () => {
    const view = await openList();
    // The check and the arrow share the calendar's title as their label; the role button picks the
    // arrow.
    await press(view.getByRole('button', {name: '运营部团队日历'}));
    expect(hostCalls('navigationPush').pop()).toEqual({
      entrypoint: 206,
      navigationBarHidden: true,
      data: {calendarId: 'cal-103', type: 1, calendarType: 102, isChecked: 1, ownerMemberId: 'm-100-2', sharingLevel: 3},
    });
  });

  it('a subscribed row opens with list type 2', async () => {
    const view = await openList();
    await press(view.getByRole('button', {name: '李娜'}));
    expect(hostCalls('navigationPush').pop().data).toMatchObject({calendarId: 'cal-110', type: 2, sharingLevel: 2});
  });

  it.each([
    ['新建日历', {entrypoint: 206, navigationBarHidden: true, data: {isCreate: true}}],
    ['订阅日历', {entrypoint: 217, navigationBarHidden: true}],
  ])('the add menu\'s "%s" opens its screen', async (choice, push) => {
    const view = await openList();
    await press(view.getByLabelText('新建日历'));
    // The add icon bears the label "新建日历" too, so the last match is taken to reach the sheet's
    // entry.
    await press(topView().getAllByRole('button', {name: choice}).pop()!);
    expect(hostCalls('navigationPush').pop()).toEqual(push);
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('back on a tablet %p pops with type %i, then gives the calendar bar back', async (isIPad, type) => {
    const view = await openList();
    // May come after opening, since the back handler reads the device info when it is pressed.
    AppStores.DeviceParams.setDeviceInfo({isIPad, iPadR: false});
    await press(view.getByLabelText('返回'));
    expect(hostCalls('navigationPop').pop()).toMatchObject({entrypoint: 205, type});
    expect(hostCalls('calendarNavigationRemove').pop()).toEqual({remove: false});
  });
});
