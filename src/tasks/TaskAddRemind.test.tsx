import React from 'react';
import {within} from '@testing-library/react-native';
import {flush, renderInRoot, topView} from '@sim/harness';
import {pushFromOpener} from '@sim/harness/chooser';
import {press, simHost, TASK_NOW, taskWorldEachTest} from '@sim/harness/tasks';
import {DeadlinePickerRow} from './DeadlinePickerRow';

taskWorldEachTest();

/**
 * Milliseconds of a local clock time on the test day, or some days from it. Seconds and
 * milliseconds are zeroed, because results are compared exactly, down to the millisecond.
 */
const at = (hour: number, minute = 0, dayOffset = 0) => {
  const d = new Date(TASK_NOW);
  // The day is moved before the hour is set, so the result has the asked clock time on the target
  // day, and setDate rolls over month ends by itself.
  d.setDate(d.getDate() + dayOffset);
  d.setHours(hour, minute, 0, 0);
  return d.getTime();
};

/** The form pushes 509 and keeps what the pop hands back. */
async function openRemind(data: Record<string, any>) {
  // Pushing from an opener, not opening the screen directly, gives the tests `closed()` and
  // `answer()` to see what came back.
  const opened = await pushFromOpener(509, data, {navigationBackGesture: false});
  await flush();
  return opened;
}

/**
 * Reads the presets in screen order, so comparing with an array checks their order as well as
 * their texts.
 */
const labels = (view: ReturnType<typeof topView>) => view.queryAllByRole('radio').map(n => n.props.accessibilityLabel);
const ticked = (view: ReturnType<typeof topView>) =>
  view.queryAllByRole('radio').filter(n => n.props.accessibilityState?.checked).map(n => n.props.accessibilityLabel);

/**
 * Presses the row, an hour and the confirm button. The hour is searched within the hours column,
 * since a text like "10" could also stand in another one, and is padded because the labels have
 * two digits: 7 becomes "07". The minutes are left as the picker opened.
 */
async function pickTime(view: ReturnType<typeof topView>, hour: number) {
  await press(view.getByTestId('deadline-picker'));
  await press(within(view.getByTestId('date-picker-hours')).getByLabelText(String(hour).padStart(2, '0')));
  await press(view.getByLabelText('确定'));
  await flush();
}

describe('the task reminder screen (509)', () => {
  it.each([
    ['all-day without a deadline', {isAllDay: true, deadline: false}, ['不提醒', '当天 9:00', '截止前1天 9:00', '截止前2天 9:00', '截止前1周 9:00']],
    ['all-day with a deadline', {isAllDay: true, deadline: true}, ['不提醒', '当天 9:00', '截止前1天 9:00', '截止前2天 9:00', '截止前1周 9:00']],
    ['timed with a deadline', {isAllDay: false, deadline: true}, ['不提醒', '事件发生时', '5分钟前', '15分钟前', '30分钟前', '1小时前', '2小时前', '1天前', '2天前']],
    ['timed without a deadline', {isAllDay: false, deadline: false}, ['不提醒']],
  ])('%s offers its presets and the free time row', async (_, flags, shown) => {
    // An empty value means no reminder, so the first preset is the ticked one in all four cases,
    // even where it is the sole preset.
    const {view} = await openRemind({...flags, value: '', remindShow: '添加提醒'});
    expect(view.getByText('添加提醒')).toBeTruthy();
    expect(labels(view)).toEqual(shown);
    expect(ticked(view)).toEqual(['不提醒']);
    expect(view.getByText('其他指定时间')).toBeTruthy();
  });

  it.each([
    [{isAllDay: false, deadline: true}, '1小时前', {happenedTime: ['3600']}, '1小时前'],
    [{isAllDay: true, deadline: true}, '截止前1周 9:00', {allDayTime: ['7']}, '截止前1周 9:00'],
    [{isAllDay: false, deadline: true}, '不提醒', '', '添加提醒'],
  ])('%j: choosing %s closes at once with %j and the caption %s', async (flags, label, remind, remindShow) => {
    // The screen opens with another reminder already set, so a payload that merely repeated the
    // opening value would fail. Choosing no reminder must give '' and the caption for adding one,
    // not an empty object.
    const opened = await openRemind({...flags, value: {happenedTime: ['300']}, remindShow: '5分钟前'});
    await press(opened.view.getByLabelText(label));
    await flush();
    // No confirm press comes in between: the choice itself closes the screen.
    expect(opened.closed()).toBe(true);
    expect(opened.answer()?.data?.payload).toEqual({remind, remindShow});
  });

  // The value may come as an object or as its JSON text; both must tick the matching preset.
  it.each([
    [{allDayTime: ['2']}, {isAllDay: true, deadline: true}, '截止前2天 9:00'],
    [JSON.stringify({happenedTime: ['86400']}), {isAllDay: false, deadline: true}, '1天前'],
  ])('ticks the label of the opening value %j', async (value, flags, label) => {
    const {view} = await openRemind({...flags, value, remindShow: label});
    expect(ticked(view)).toEqual([label]);
  });

  it('opened with a specified time: nothing ticked, the free row shows it as a deadline, back returns it unchanged', async () => {
    // A specified time matches no preset, hence the empty tick list. The free row words it anew as
    // "今天18:00 截止", but the payload on going back keeps the caption that was passed in, so looking
    // at the screen changes nothing.
    const value = {specifiedTime: [String(at(18))]};
    const opened = await openRemind({isAllDay: false, deadline: true, value, remindShow: '03月13日 18:00'});
    expect(ticked(opened.view)).toEqual([]);
    expect(opened.view.getByText('今天18:00 截止')).toBeTruthy();
    await press(opened.view.getByTestId('nav-left-button'));
    await flush();
    expect(opened.answer()?.data?.payload).toEqual({remind: value, remindShow: '03月13日 18:00'});
  });

  it('a free instant closes with its milliseconds as text and its relative caption', async () => {
    const opened = await openRemind({isAllDay: false, deadline: true, value: '', remindShow: '添加提醒'});
    await pickTime(opened.view, 15);
    // The instant is returned as text in a one-element array, the same form in which a specified
    // time is passed in.
    expect(opened.answer()?.data?.payload).toEqual({remind: {specifiedTime: [String(at(15))]}, remindShow: '今天15:00'});
  });

  // Asking for 07:00 gives the earliest allowed moment instead. On Android the row takes it from
  // Date.now(), which is 10:00 on the test clock; on iOS it takes it from the date given to the
  // row, and 09:00 is expected.
  it.each([
    ['android', at(10)],
    ['ios', at(9)],
  ])('on %s the earliest free instant is fixed when the row is first drawn', async (platform, earliest) => {
    // Must come before the screen opens, because the row reads the platform once, on its first
    // render.
    simHost.setPlatform(platform as 'ios' | 'android');
    const opened = await openRemind({isAllDay: false, deadline: true, value: '', remindShow: '添加提醒'});
    await pickTime(opened.view, 7);
    expect(opened.answer()?.data?.payload?.remind).toEqual({specifiedTime: [String(earliest)]});
  });
});

// In the all-day case the caption's day comes from `date`, 5 March as months count from 0, and not
// from `time`. In the last case a time of 0 leaves the bare title.
describe('the deadline row', () => {
  it.each([
    [{time: at(23, 59), date: new Date(2026, 2, 5)}, true, '03月05日 23:59截止'],
    [{time: at(18), date: new Date(at(18))}, false, '今天18:00 截止'],
    [{time: 0, date: ''}, false, '截止时间'],
  ])('%j (all-day %s) reads %s', (dateInfo, isAllDay, caption) => {
    const view = renderInRoot(<DeadlinePickerRow title="截止时间" dateInfo={dateInfo} isAllDay={isAllDay} />);
    expect(view.getByText(caption)).toBeTruthy();
  });

  it.each([
    ['with canCancel and a deadline', true, true, true],
    ['with canCancel and no deadline', true, false, false],
    ['without canCancel', false, true, false],
  ])('the clear icon %s: shown %s', async (_, canCancel, withDeadline, shown) => {
    const onCancel = jest.fn();
    // The empty form uses time 0 and date '', the same values as the row's own default.
    const dateInfo = withDeadline ? {time: at(18), date: new Date(at(18))} : {time: 0, date: ''};
    const view = renderInRoot(<DeadlinePickerRow dateInfo={dateInfo} canCancel={canCancel} handleCancel={onCancel} />);
    expect(view.queryByLabelText('清除') !== null).toBe(shown);
    if (shown) {
      // The press must reach the icon's own handler and not the press area that opens the picker.
      await press(view.getByLabelText('清除'));
      expect(onCancel).toHaveBeenCalledTimes(1);
    }
  });

  it('a disabled row opens no picker', async () => {
    const deadline = {time: at(18), date: new Date(at(18))};
    const view = renderInRoot(<DeadlinePickerRow dateInfo={deadline} disabled />);
    await press(view.getByTestId('deadline-picker'));
    // The missing hours column shows that the picker stayed closed.
    expect(view.queryByTestId('date-picker-hours')).toBeNull();
  });

  it('an enabled row hands the picked date value itself', async () => {
    const changed = jest.fn();
    const deadline = {time: at(18), date: new Date(at(18))};
    const view = renderInRoot(<DeadlinePickerRow dateInfo={deadline} pickerProps={{mode: 'datetime'}} handleDateChange={changed} />);
    // The picker opens on the deadline of 18:00, so choosing hour 20 keeps the minutes at 00 and
    // the handler gets a Date for 20:00, not milliseconds or text.
    await pickTime(view as any, 20);
    expect(changed).toHaveBeenCalledWith(new Date(at(20)));
  });
});
