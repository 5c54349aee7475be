/*
 * Opens the calendar settings page as entry 204 against a simulated server and host, then checks
 * what its switches show and what they send. Answers, faults and host scripts are prepared before
 * the step that triggers them, because the page loads its state on opening. The switches differ in
 * when they move: refused schedules at once, profile switches after the server accepts, and sync
 * after the host reports success. The last test covers the two actions that call the host.
 */
import {fireEvent} from '@testing-library/react-native';
import {flush, freshWorldEachTest, hostCalls, openView, press, sentTo, simHost, simServer, store, stored, type OpenedView} from '@sim/harness';
import AppStores from '@core/state/stores';

freshWorldEachTest();

const space = AppStores.CalendarSpace;

// Starts the store at true, so the opening test with empty storage shows that the switch follows
// storage and not the store.
beforeEach(() => space.setShowRefuseSchedule(true));
// Undoes the spy on `Date.prototype`; without this a faked time zone offset would leak into later
// tests.
afterEach(() => jest.restoreAllMocks());

const toggle = (view: OpenedView, label: string) => view.getByRole('switch', {name: label});
const isOn = (view: OpenedView, label: string) => toggle(view, label).props.value;

/**
 * Fires the switch's change event, then lets pending promises settle, so a test can check the
 * position after the server or host has answered.
 */
async function flip(view: OpenedView, label: string, value: boolean): Promise<void> {
  fireEvent(toggle(view, label), 'valueChange', value);
  await flush();
}

/** The page with both profiles off on the server. */
function openProfilesOff(): Promise<OpenedView> {
  simServer.answer('user', '/user/profile/list', {profileList: [{profileNo: 7010, profileValue: 0}, {profileNo: 7011, profileValue: 0}]});
  return openView(204);
}

const REFUSED = '在视图上显示已拒绝的日程';
const REMIND = '是否开启日程提醒';
const NOTICE = '有人拒绝日程邀请时通知我';
const SYNC = '同步到本地日历';

describe('opening', () => {
  it('shows every switch off when nothing is stored and the answer has no profile list', async () => {
    simServer.answer('user', '/user/profile/list', {});
    const view = await openView(204);
    expect([REFUSED, REMIND, NOTICE, SYNC].map(label => isOn(view, label))).toEqual([false, false, false, false]);
    expect(view.getByText('日历设置')).toBeTruthy();
  });

  // Profile 9 is on in the answer but belongs to no switch here; it checks that entries are picked
  // by number and not by position.
  it('reads storage, both profiles and the host sync setting', async () => {
    await store('krv_calendar_events_refuse', '1');
    simServer.answer('user', '/user/profile/list', {profileList: [{profileNo: 7010, profileValue: 1}, {profileNo: 7011, profileValue: 0}, {profileNo: 9, profileValue: 1}]});
    simHost.state.calendarSync = 1;
    const view = await openView(204);
    expect([REFUSED, REMIND, NOTICE, SYNC].map(label => isOn(view, label))).toEqual([true, true, false, true]);
  });

  // The profile list and the stored flag are read separately, so a fault in one must leave the
  // other's switch correct.
  it('shows the stored refused flag even when the profile list fails', async () => {
    await store('krv_calendar_events_refuse', '1');
    simServer.fault('user', '/user/profile/list', {code: 1, msg: '服务繁忙'});
    const view = await openView(204);
    expect(isOn(view, REFUSED)).toBe(true);
    expect(isOn(view, REMIND)).toBe(false);
  });

  it('leaves sync off when the host query fails', async () => {
    simHost.state.calendarSync = 1;
    simHost.script('getIsCalendarSyncToSystem', {fail: true});
    const view = await openView(204);
    expect(isOn(view, SYNC)).toBe(false);
  });

  // `getTimezoneOffset` counts minutes from local time to UTC, so its sign is the reverse of the
  // text: 300 / 60 gives GMT-5, and -330 / 60 gives GMT+5.5.
  it.each([
    [300, 'GMT-5'],
    [-480, 'GMT+8'],
    [0, 'GMT+0'],
    [-330, 'GMT+5.5'],
  ])('a device offset of %i minutes reads %s', async (offset, text) => {
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(offset);
    const view = await openView(204);
    expect(view.getByText(text)).toBeTruthy();
  });
});

describe('switching', () => {
  it('refused schedules go at once into the store and storage, without a request', async () => {
    space.setShowRefuseSchedule(false);
    const view = await openProfilesOff();
    // Counted after opening, so the requests made by the page load do not hide one caused by the
    // switch.
    const before = simServer.requests.length;
    await flip(view, REFUSED, true);
    expect(space.showRefuseSchedule).toBe(true);
    expect(await stored('krv_calendar_events_refuse')).toBe('1');
    expect(isOn(view, REFUSED)).toBe(true);
    await flip(view, REFUSED, false);
    expect(space.showRefuseSchedule).toBe(false);
    expect(await stored('krv_calendar_events_refuse')).toBe('0');
    expect(simServer.requests.length).toBe(before);
  });

  it.each([
    [REMIND, 7010],
    [NOTICE, 7011],
  ])('%s moves once the server keeps profile %i', async (label, profileNo) => {
    const view = await openProfilesOff();
    await flip(view, label, true);
    expect(sentTo('user', '/user/update/profile')).toEqual([{profileNo, profileValue: 1}]);
    expect(isOn(view, label)).toBe(true);
    await flip(view, label, false);
    // Index 1 is the second update, sent when the switch is turned off again.
    expect(sentTo('user', '/user/update/profile')[1]).toEqual({profileNo, profileValue: 0});
    expect(isOn(view, label)).toBe(false);
  });

  it('stays off when the server refuses the profile change', async () => {
    const view = await openProfilesOff();
    simServer.fault('user', '/user/update/profile', {code: 1, msg: '设置失败'});
    await flip(view, REMIND, true);
    expect(isOn(view, REMIND)).toBe(false);
  });

  // The clock is not advanced past the delay, so the request is still unanswered when the position
  // is checked.
  it('keeps its old position while the profile request runs', async () => {
    const view = await openProfilesOff();
    simServer.fault('user', '/user/update/profile', {delay: 1000});
    fireEvent(toggle(view, NOTICE), 'valueChange', true);
    await flush();
    expect(isOn(view, NOTICE)).toBe(false);
  });

  // Success must be the boolean true. The text "true" leaves the switch off, as a failed call
  // does, though the host is called in all three cases.
  it.each([
    ['success true', {answer: {success: true}}, true],
    ['success "true"', {answer: {success: 'true'}}, false],
    ['a failed call', {fail: true}, false],
  ])('sync moves only on %s', async (_name, scripted, moved) => {
    const view = await openProfilesOff();
    simHost.script('setCalendarSyncToSystem', scripted as any);
    await flip(view, SYNC, true);
    expect(hostCalls('setCalendarSyncToSystem')).toEqual([{calendarSync: 1}]);
    expect(isOn(view, SYNC)).toBe(moved);
  });
});

describe('host moves', () => {
  it('"前往" opens the system date settings and the close icon asks the host to close', async () => {
    const view = await openProfilesOff();
    await press(view.getByText('前往'));
    expect(hostCalls('openSystemSettingDate')).toHaveLength(1);
    await press(view.getByLabelText(/关闭|guanbi/));
    expect(hostCalls('calendarSettingBack')).toHaveLength(1);
  });
});
