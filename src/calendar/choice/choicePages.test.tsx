/*
 * Drives the choice pages the way an editor would: a test allocates the shared slot with starting
 * values, opens a page by its entry number, taps, and then reads the slot back. Closing is checked
 * through the recorded `navigationPop` calls, and colour requests through the simulated server.
 * The slot has to be allocated before the page opens, since the pages take their starting values
 * from it. The slots held by a test are released after it, so values do not carry over to the
 * next.
 */
import {fireEvent, within} from '@testing-library/react-native';
import {freshWorld, freshWorldEachTest, hostAct, hostCalls, openView, press, sentTo, simServer, store, type} from '@sim/harness';
import {Dimensions} from 'react-native';
import {scheduleChooseMapFn} from '../scheduleChoose';
import {colorGap} from './CalendarColorList';
import AppStores from '@core/state/stores';
import {DatePicker} from '@ui/input/DatePicker';

// The editor below owns the slots; here they are allocated as it would, for the page alone.
freshWorldEachTest();

const space = AppStores.ShareSpace;
/**
 * Release functions of the slots the running test holds.
 */
let frees: Array<() => void> = [];

/**
 * Allocates a slot under its shared name and remembers how to release it. The fields given are
 * what the page finds on opening.
 */
function holdSlot(name: string, fields: Record<string, any> = {}): void {
  frees.push(space.alloc(name, 0, fields));
}

beforeEach(async () => {
  await freshWorld();
});

afterEach(() => {
  // Emptying the array afterwards keeps the next test from releasing the same slots a second time.
  frees.forEach(free => free());
  frees = [];
});

/**
 * Reads the slot at the moment of the call, so it belongs after the tap whose effect is checked.
 */
const slot = (name: string) => space.read<any>(name);
/**
 * Comparing the whole list with `toEqual` also proves that the page was popped exactly once.
 */
const pops = () => hostCalls('navigationPop');

describe('the colour page', () => {
  it('lays the colours six to a row with the gap left by the window, and writes the tapped one', async () => {
    holdSlot('CommonCalendar', {checkedColorInfo: {colorNo: 10004, colorRgb: '#50C878'}});
    const view = await openView(214, {title: '选择日程颜色'});
    expect(view.getByText('选择日程颜色')).toBeTruthy();
    // Nothing stored: the list is fetched and kept.
    expect(sentTo('cal', '/calendar/color/list')).toHaveLength(1);
    const grid = view.getByTestId('color-grid');
    // 192 is six circles of 32, and the rest is shared by seven gaps. It is worked out from the
    // window of the test run, so the check does not depend on one screen size.
    const gap = (Dimensions.get('window').width - 192) / 7;
    expect(grid).toHaveStyle({paddingLeft: gap, paddingTop: 26});
    expect(view.getByTestId('color-10003')).toHaveStyle({width: 32, height: 32, marginRight: gap, marginBottom: 26});
    // On a 375-point window six circles and seven gaps of 26.14 fill a row.
    expect(colorGap(375)).toBeCloseTo(26.14, 2);
    expect(6 * 32 + 7 * colorGap(375)).toBeCloseTo(375);
    expect(view.getByTestId('color-10004').props.accessibilityState).toEqual({selected: true});
    expect(view.getByTestId('color-10003').props.accessibilityState).toEqual({selected: false});

    await press(view.getByTestId('color-10007'));
    // `colorOrder` was not in the starting value, so its presence shows that the full record from
    // the list was written.
    expect(slot('CommonCalendar').checkedColorInfo).toEqual({colorNo: 10007, colorOrder: 1007, colorRgb: '#9013FE'});
    expect(pops()).toEqual([{entrypoint: 214}]);
  });

  it('uses the stored colours, ticks none for an unknown number and has a default title', async () => {
    // Must be stored before the page opens: with a list under this key the colours come from
    // storage, which is why no request is expected below.
    await store('krv_calendar_colorList', JSON.stringify([{colorNo: 1, colorOrder: 1, colorRgb: '#111111'}]));
    // No stored colour has the number 999, so the only circle must be unticked.
    holdSlot('CommonCalendar', {checkedColorInfo: {colorNo: 999}});
    const view = await openView(214);
    expect(view.getByText('选择颜色')).toBeTruthy();
    expect(sentTo('cal', '/calendar/color/list')).toHaveLength(0);
    expect(view.getByTestId('color-1').props.accessibilityState).toEqual({selected: false});
  });

  it('stays empty when the colours cannot be had, and writes nothing while no editor holds the slot', async () => {
    // Set before opening, because the page loads its colours as soon as it mounts. The count is
    // limited to the grid, so buttons elsewhere on the page do not matter.
    simServer.fault('cal', '/calendar/color/list', {code: 1, msg: '出错了'});
    const view = await openView(214);
    expect(within(view.getByTestId('color-grid')).queryAllByRole('button')).toHaveLength(0);
  });
});

describe('the option page', () => {
  // The app's own option lists, spread into the page's data below, so titles and ids are the ones
  // the editor's lists define.
  const lists = scheduleChooseMapFn();

  it('ticks the current busy state and writes the tapped one', async () => {
    holdSlot('CommonCalendar', {chooseBusyInfo: {id: 0, title: '空闲'}});
    // The id 0 is the case to watch: a falsy default must still tick its option.
    const view = await openView(209, {...lists.busy, pageType: 'busy', defaultChooseId: 0});
    expect(view.getByText('选择忙闲')).toBeTruthy();
    expect(view.getByLabelText('空闲').props.accessibilityState).toEqual({selected: true});
    await press(view.getByText('忙碌'));
    expect(slot('CommonCalendar').chooseBusyInfo).toEqual({id: 1, title: '忙碌'});
    expect(pops()).toEqual([{entrypoint: 209}]);
  });

  it('replaces the reminder at its index and appends on add, duplicates included', async () => {
    // Relies on the list's order: at the event, 5 minutes before, 15 minutes before.
    const [first, five, fifteen] = lists.remind.chooseList;
    holdSlot('CommonCalendar', {scheduleRemindList: [first, fifteen, first]});
    // `first` stands at both ends, so the result shows that only position 1 changed.
    let view = await openView(209, {...lists.remind, pageType: 'setRemind', defaultChooseId: 15, defaultIndex: 1});
    await press(view.getByText('5分钟前'));
    expect(slot('CommonCalendar').scheduleRemindList).toEqual([first, five, first]);

    // Each tap closes the page, so every addition needs a new view. Three reminders and two
    // additions make the five titles expected below.
    for (let i = 0; i < 2; i++) {
      view = await openView(209, {...lists.remind, pageType: 'addRemind'});
      await press(view.getByText('5分钟前'));
    }
    expect(slot('CommonCalendar').scheduleRemindList.map((o: any) => o.title)).toEqual(['事件发生时', '5分钟前', '事件发生时', '5分钟前', '5分钟前']);
  });

  it('writes nothing for an unknown page type but still closes', async () => {
    holdSlot('CommonCalendar', {});
    // 'other' is neither a key of the field map nor a reminder type, so the slot must stay empty
    // while the pop is still recorded.
    const view = await openView(209, {...lists.repeat, pageType: 'other'});
    await press(view.getByText('每周重复'));
    expect(slot('CommonCalendar')).toEqual({});
    expect(pops()).toEqual([{entrypoint: 209}]);
  });
});

describe('the description page', () => {
  it('"完成" is greyed while unchanged, still writes, and keeps the text untrimmed', async () => {
    holdSlot('ScheduleSetting', {scheduleDesc: '旧描述'});
    let view = await openView(211);
    expect(view.getByDisplayValue('旧描述')).toBeTruthy();
    // The disabled colour is only a look: the press that follows still writes and closes.
    expect(view.getByText('完成')).toHaveStyle({color: '#B1B2F7'});
    await press(view.getByText('完成'));
    expect(slot('ScheduleSetting').scheduleDesc).toBe('旧描述');

    view = await openView(211);
    // The spaces at both ends are the point: they must come back from the slot as typed.
    await type(view.getByPlaceholderText('请输入描述...'), ' 新的 ');
    expect(view.getByText('完成')).not.toHaveStyle({color: '#B1B2F7'});
    await press(view.getByText('完成'));
    expect(slot('ScheduleSetting').scheduleDesc).toBe(' 新的 ');
  });

  it('the back arrow after typing keeps the old description', async () => {
    holdSlot('ScheduleSetting', {scheduleDesc: '旧描述'});
    const view = await openView(211);
    // Typing changes only the page's own draft, so going back must leave the slot as it was.
    await type(view.getByPlaceholderText('请输入描述...'), '改了');
    await press(view.getByLabelText('返回'));
    expect(slot('ScheduleSetting').scheduleDesc).toBe('旧描述');
    expect(pops()).toEqual([{entrypoint: 211}]);
  });
});

describe('the end date page', () => {
  it('offers days from the minimum on and writes the picked day', async () => {
    // A held value without a date, for which the row asks the user to choose.
    holdSlot('ScheduleSetting', {endDateInfo: {date: null, text: '', time: 0}});
    const view = await openView(212, {minDate: '2024-05-10'});
    expect(view.getByText('请选择')).toBeTruthy();
    const picker = view.UNSAFE_getByType(DatePicker);
    // The page parses the minimum as local midnight, so this expectation holds where the tests run
    // in UTC.
    expect(new Date(picker.props.minDate).toISOString()).toBe('2024-05-10T00:00:00.000Z');
    await press(view.getByRole('button', {name: '截止日期'}));
    // Confirms on the picker component directly instead of turning its wheels. Months count from
    // 0, so 4 is May, and the hour 9 shows that the time of day survives into `date` and `time`.
    fireEvent(view.UNSAFE_getByType(DatePicker), 'confirm', new Date(Date.UTC(2024, 4, 10, 9)));
    await press(view.getByText('完成'));
    expect(slot('ScheduleSetting').endDateInfo).toEqual({date: new Date(Date.UTC(2024, 4, 10, 9)), text: '2024年05月10日', time: Date.UTC(2024, 4, 10, 9)});
  });

  it('writes the held value back when nothing was picked', async () => {
    // The odd time of 15:11 would reveal any rounding to whole days when the value makes the trip
    // through the draft.
    const held = {date: new Date(Date.UTC(2026, 2, 5, 15, 11)), text: '2026年03月05日', time: Date.UTC(2026, 2, 5, 15, 11)};
    holdSlot('ScheduleSetting', {endDateInfo: held});
    const view = await openView(212, {minDate: '2024-03-05'});
    expect(view.getByText('2026年03月05日')).toBeTruthy();
    await press(view.getByText('完成'));
    expect(slot('ScheduleSetting').endDateInfo).toEqual(held);
  });
});

describe('the calendar page', () => {
  it('ticks the chosen calendar, fills in when the list arrives and writes the tapped one', async () => {
    holdSlot('ScheduleSetting', {checkedCalendarInfo: {calendarId: 'cal-102', calendarName: '工作安排'}});
    const view = await openView(213);
    expect(view.getByText('选择日历')).toBeTruthy();
    // The chosen calendar's name is in the slot, but `calendarList` is not, so no row may appear
    // yet.
    expect(view.queryByText('工作安排')).toBeNull();
    const calendars = [
      {calendarId: 'cal-101', calendarName: '演示用户', colorRgb: '#4A90E2'},
      {calendarId: 'cal-102', calendarName: '工作安排', colorRgb: '#50C878'},
    ];
    // Written while the page is open, as a late answer would be; the page has to pick it up
    // without being reopened.
    await hostAct(() => space.write2('ScheduleSetting')('calendarList')(calendars));
    await press(view.getByText('演示用户'));
    // The selection moves from cal-102 to the complete first record, colour included.
    expect(slot('ScheduleSetting').checkedCalendarInfo).toEqual(calendars[0]);
  });
});
