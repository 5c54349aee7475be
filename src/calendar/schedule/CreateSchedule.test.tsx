/*
 * Drives the schedule editor (entry 207) as a user would, against a simulated host and server, and
 * checks what it sends and which host calls it makes. Each test gets a fresh world with a fixed
 * clock, may alter the server's records or answers, and then opens the editor. It works the rows,
 * pickers and option pages, saves, and compares the request body with the expected one. The first
 * group covers creating, with default times, reminders and refusals; the second covers editing,
 * where changes to lists are sent with type codes, and limited rights.
 */
import {fireEvent, within} from '@testing-library/react-native';
import {FAIL, freshWorld, hostAct, shownToast, hostCallOrder, hostCalls, openView, press, sentTo, simHost, simServer, topView, type, type OpenedView} from '@sim/harness';
import {calendarExt} from '@sim/server/routes/calendar';
import AppStores from '@core/state/stores';
import {krvGet, krvSetLang} from '@core/lang';
import {DatePicker} from '@ui/input/DatePicker';

// Tuesday 5 March 2024, 09:41:27 (TZ=UTC).
const NOW = new Date(2024, 2, 5, 9, 41, 27, 300).getTime();
/**
 * A local time in March 2024, on the 5th unless another day is given; the month index 2 is March.
 * Seconds and milliseconds are zero, unlike in NOW.
 */
const at = (h: number, m = 0, day = 5) => new Date(2024, 2, day, h, m).getTime();

// The clock is fixed before the world is built, so set-up and editor both read NOW as the current
// time.
beforeEach(async () => {
  jest.useFakeTimers({now: NOW});
  await freshWorld();
  AppStores.CalendarSpace.setSelectedDateString('2024-03-05');
});

// The selected date sits in a store that outlives a single test, so it is emptied here along with
// the host's recorded calls.
afterEach(() => {
  simHost.reset();
  AppStores.CalendarSpace.setSelectedDateString('');
  jest.useRealTimers();
});

const created = () => sentTo('cal', '/calendar/create/event');
const updated = () => sentTo('cal', '/calendar/update/event');
/**
 * Read anew at each call, so an assertion after a save sees the server's present records. Tests
 * also change these records directly before opening the editor, to decide what it loads.
 */
const events = () => calendarExt(simServer.model).events;
/**
 * An unknown id gives undefined in spite of the `!`, and the test then fails where it uses the
 * result.
 */
const event = (id: string) => events().find(e => e.eventId === id)!;

/**
 * The third argument is the way the page was opened; it comes back in the `navigationPop` call
 * when the page closes. `openEdit` passes none, and its pop carries only the entry number.
 */
async function openNew(data: Record<string, any> = {}): Promise<OpenedView> {
  return openView(207, data, {type: 1});
}

function openEdit(eventId: string, calendarId: string): Promise<OpenedView> {
  return openView(207, {isEdit: true, scheduleId: eventId, calendarId, calendarType: 101});
}

/**
 * Hands the date straight to the picker's confirm handler, without turning its wheels. The search
 * stays inside the start or end row because the editor has a picker in each.
 */
async function pick(view: OpenedView, which: 'start' | 'end', date: Date): Promise<void> {
  const picker = within(view.getByTestId(`schedule-${which}`)).UNSAFE_getByType(DatePicker);
  await hostAct(() => fireEvent(picker, 'confirm', date));
}

/** Opens the option page from a row of the editor, taps an option there and comes back. */
async function chooseOn(view: OpenedView, row: string, option: string): Promise<void> {
  // `topView()` must be asked after this press: only then is the option page the one on top.
  await press(view.getByText(row));
  await press(topView().getByText(option));
}

const saveButton = (view: OpenedView, text: string) => view.getByText(text);

describe('a new schedule', () => {
  // The hour comes from the tapped cell and the minute from the clock: hour 14 at 09:41:27 gives
  // 14:41 with the seconds dropped, and the end is 30 minutes later, 15:11. A title of blanks is
  // sent as "无主题". Without a repeat, `truncateTime` equals the end.
  it('starts on the selected day at the tapped hour with the current minute, with the first choices, and closes after the create', async () => {
    const view = await openNew({startHour: 14});
    expect(view.getByText('新建日程')).toBeTruthy();
    expect(view.getByLabelText('关闭')).toBeTruthy();
    await type(view.getByPlaceholderText('添加主题'), '   ');
    await press(saveButton(view, '完成'));
    expect(created()).toEqual([
      {
        eventTitle: '无主题',
        isAllDay: 0,
        startTime: at(14, 41),
        endTime: at(15, 11),
        attenderList: [],
        calendarId: 'cal-101',
        eventColorNo: 10003,
        permissionLevel: 3,
        isBusy: 1,
        roomList: [],
        alertList: {data: '[0]'},
        repeatType: 1,
        eventText: '',
        truncateTime: at(15, 11),
      },
    ]);
    expect(hostCalls('navigationPop')).toEqual([{entrypoint: 207, type: 1}]);
    expect(hostCalls('calendarNavigationRemove')).toEqual([{remove: true}, {remove: false}]);
    expect(hostCalls('eventViewToNativeToView')).toEqual([]);
    // The host was told of the new schedule.
    expect(events().some(e => e.eventTitle === '无主题' && e.startTime === at(14, 41))).toBe(true);
  });

  // From 5 March 2024, 730 days lead to 5 March 2026, as 29 February 2024 is already past. The
  // time of day stays that of the end, 15:11.
  it('offers the repeat end 730 days after the end once a repeat is chosen, and sends it', async () => {
    const view = await openNew({startHour: 14});
    expect(view.queryByText(/截止到/)).toBeNull();
    await chooseOn(view, '不重复', '每周重复');
    expect(view.getByText('截止到 2026年03月05日')).toBeTruthy();
    await press(saveButton(view, '完成'));
    expect(created()[0]).toMatchObject({repeatType: 3, truncateTime: new Date(2026, 2, 5, 15, 11).getTime()});
  });

  // Each row gives a label, the selected day, the tapped hour and the expected start. An ignored
  // hour falls back to the clock's 9, giving 09:41, while the text "8" gives 08:41. Only without a
  // selected day do the seconds of NOW survive.
  it.each([
    ['no selected day: now, seconds included', '', undefined, NOW],
    ['an hour that is not whole is ignored', '2024-03-05', 3.5, at(9, 41)],
    ['an hour past 23 is ignored', '2024-03-05', 24, at(9, 41)],
    ['an hour as text counts', '2024-03-05', '8', at(8, 41)],
  ])('%s', async (_case, day, startHour, start) => {
    // Replaces the day set in `beforeEach`, and has to come before the editor opens and works out
    // its start.
    AppStores.CalendarSpace.setSelectedDateString(day);
    const view = await openNew({startHour});
    await press(saveButton(view, '完成'));
    expect(created()[0]).toMatchObject({startTime: start, endTime: start + 1_800_000});
  });

  // Moving the clock to 09:00 makes the minute zero, so the schedule starts at 10:00 sharp. After
  // the switch goes on and off again, the times remain 00:00 to 23:59:59.999, but the reminder is
  // back to the first choice for timed schedules, 0.
  it('all-day snaps to the day and resets the reminders; turning it off keeps the times', async () => {
    jest.setSystemTime(at(9, 0));
    const view = await openNew({startHour: 10});
    await hostAct(() => fireEvent(view.getByRole('switch', {name: '全天'}), 'valueChange', true));
    expect(view.getByText('日程当天(9:00)')).toBeTruthy();
    await hostAct(() => fireEvent(view.getByRole('switch', {name: '全天'}), 'valueChange', false));
    expect(view.getByText('事件发生时')).toBeTruthy();
    expect(view.queryByText('日程当天(9:00)')).toBeNull();
    await press(saveButton(view, '完成'));
    expect(created()[0]).toMatchObject({isAllDay: 0, startTime: at(0), endTime: new Date(2024, 2, 5, 23, 59, 59, 999).getTime(), alertList: {data: '[0]'}});
  });

  // The schedule begins as 10:00 to 10:30. A start of 11:00 passes the end, which moves to 30
  // minutes after it; 10:15 leaves it alone. A start of exactly 10:30 does not count as past the
  // end, so a schedule of zero length is allowed.
  it.each([
    [at(11), at(11, 30)],
    [at(10, 15), at(10, 30)],
    [at(10, 30), at(10, 30)],
  ])('a start moved to %p leaves the end at %p', async (start, end) => {
    jest.setSystemTime(at(9, 0));
    const view = await openNew({startHour: 10});
    await pick(view, 'start', new Date(start));
    await press(saveButton(view, '完成'));
    expect(created()[0]).toMatchObject({startTime: start, endTime: end});
  });

  it('an all-day start past the end moves the end to the end of that day', async () => {
    const view = await openNew({startHour: 10});
    await hostAct(() => fireEvent(view.getByRole('switch', {name: '全天'}), 'valueChange', true));
    // The picked 15:00 is dropped: an all-day start snaps to 00:00 of the 7th. The reminder -540
    // lies 540 minutes after that midnight, which is the 9:00 its label shows.
    await pick(view, 'start', new Date(at(15, 0, 7)));
    await press(saveButton(view, '完成'));
    expect(created()[0]).toMatchObject({startTime: at(0, 0, 7), endTime: new Date(2024, 2, 7, 23, 59, 59, 999).getTime(), alertList: {data: '[-540]'}});
  });

  // Reminders travel as minutes before the start, in a list written as JSON text: the first choice
  // 0 plus 15 gives "[0,15]".
  it('adds reminders on their page; only the second has a close icon, which removes it', async () => {
    const view = await openNew();
    expect(view.queryByTestId('remind-close-0')).toBeNull();
    await chooseOn(view, '添加提醒', '15分钟前');
    expect(view.queryByTestId('remind-close-0')).toBeNull();
    expect(view.getByTestId('remind-close-1')).toBeTruthy();
    await press(saveButton(view, '完成'));
    expect(created()[0].alertList).toEqual({data: '[0,15]'});

    await press(view.getByTestId('remind-close-1'));
    expect(view.queryByText('15分钟前')).toBeNull();
  });

  // The page is told both the present choice, 15, and its position, 1, so the new choice lands in
  // the same place: [0,15] becomes [0,60], and the first reminder is untouched.
  it('a reminder row opens its page to replace that reminder only', async () => {
    const view = await openNew();
    await chooseOn(view, '添加提醒', '15分钟前');
    await press(view.getByText('15分钟前'));
    expect(hostCalls('navigationPush').pop()).toMatchObject({entrypoint: 209, data: {pageType: 'setRemind', defaultChooseId: 15, defaultIndex: 1}});
    await press(topView().getByText('1小时前'));
    await press(saveButton(view, '完成'));
    expect(created()[0].alertList).toEqual({data: '[0,60]'});
  });

  // The pages are visited one after another and a single save at the end must carry all the
  // choices. The place is sent as typed, with its outer blanks.
  it('takes the colour, calendar, description and place chosen on their pages', async () => {
    const view = await openNew();
    await press(view.getByText('日程颜色'));
    expect(hostCalls('navigationPush').pop()).toEqual({entrypoint: 214, navigationBarHidden: true, data: {title: '选择日程颜色'}});
    await press(topView().getByTestId('color-10005'));
    expect(view.getByTestId('schedule-color')).toHaveStyle({backgroundColor: '#F5A623'});
    await press(view.getByLabelText(/^选择日历/));
    await press(topView().getByText('运营部团队日历'));
    await press(view.getByText('添加描述'));
    await type(topView().getByPlaceholderText('请输入描述...'), '带上报表');
    await press(topView().getByText('完成'));
    await type(view.getByPlaceholderText('请输入地点'), ' A ');
    await press(saveButton(view, '完成'));
    expect(created()[0]).toMatchObject({eventColorNo: 10005, calendarId: 'cal-103', eventText: '带上报表', addressList: [{address: ' A '}]});
  });

  it.each([
    ['zh_cn', '结束时间不能早于开始时间'],
    ['en', 'The end time cannot be earlier than the start time'],
    ['zh_tw', '結束時間不能早於開始時間'],
  ])('refuses an end before its start (%s), keeps the form and sends once the end is after it', async (lang, refusal) => {
    // The language is set before the editor opens, and the test then finds its fields and buttons
    // through `krvGet`, so the same steps run for each language.
    await krvSetLang(lang, false, true);
    const view = await openNew({startHour: 15});
    await type(view.getByPlaceholderText(krvGet('添加主题')), '复盘');
    // This makes the start 15:00 sharp instead of 15:41, so that the last pick below can equal it.
    // An end equal to the start is accepted; only an earlier one is refused.
    await pick(view, 'start', new Date(at(15, 0)));
    // Same day, earlier time: the end picker's date minimum lets it through.
    await pick(view, 'end', new Date(at(10, 0)));
    await press(saveButton(view, krvGet('完成')));
    expect(shownToast(view)).toEqual({text: refusal, mark: FAIL});
    expect(created()).toEqual([]);
    expect(hostCalls('navigationPop')).toEqual([]);
    expect(view.getByDisplayValue('复盘')).toBeTruthy();
    await pick(view, 'end', new Date(at(15, 0)));
    await press(saveButton(view, krvGet('完成')));
    expect(created()).toEqual([expect.objectContaining({eventTitle: '复盘', startTime: at(15, 0), endTime: at(15, 0)})]);
  });

  it('refuses an edited schedule whose end was moved before its start and leaves the server record alone', async () => {
    const view = await openEdit('ev-review', 'cal-101');
    // A copy is needed because `event` returns the live record: compared with itself, it would
    // match whatever the save had done. The end is then set one hour before the start.
    const before = {...event('ev-review')};
    await pick(view, 'end', new Date(before.startTime - 3_600_000));
    await press(saveButton(view, '保存'));
    expect(shownToast(view)?.text).toBe('结束时间不能早于开始时间');
    expect(updated()).toEqual([]);
    expect(event('ev-review')).toEqual(before);
  });

  // U+202E turns the reading direction of the text after it and U+2069 ends an isolate; both are
  // invisible. They must be gone from the field as well as from the request.
  it('a typed title drops its bidirectional controls', async () => {
    const view = await openNew();
    await type(view.getByPlaceholderText('添加主题'), '周报\u202Excod.exe\u2069');
    expect(view.getByDisplayValue('周报xcod.exe')).toBeTruthy();
    await press(saveButton(view, '完成'));
    expect(created()[0]).toMatchObject({eventTitle: '周报xcod.exe'});
  });

  // A place of blanks leaves the key out altogether, where " A " in the test above is sent. The
  // refused request counts in `created()` too, so the second save makes two.
  it('a place of blanks sends no place, and a failed create keeps the form for another try', async () => {
    simServer.fault('cal', '/calendar/create/event', {code: 1, msg: '出错了'});
    const view = await openNew();
    await type(view.getByPlaceholderText('添加主题'), '周会');
    await type(view.getByPlaceholderText('请输入地点'), '   ');
    await press(saveButton(view, '完成'));
    expect(created()[0]).not.toHaveProperty('addressList');
    expect(hostCalls('navigationPop')).toEqual([]);
    expect(view.getByDisplayValue('周会')).toBeTruthy();
    await press(saveButton(view, '完成'));
    expect(created()).toHaveLength(2);
  });
});

describe('editing a schedule', () => {
  // Type 4 marks an entry that was kept, 1 an added one and 3 a removed one. The place has no kept
  // form here: even unchanged, it goes out as the old one removed and the present one added. The
  // broadcast has to reach the host before the page is popped.
  it('loads the schedule, and an unchanged save keeps every attendee and sends the place twice, then broadcasts before closing', async () => {
    const view = await openEdit('ev-review', 'cal-101');
    expect(view.getByText('修改日程')).toBeTruthy();
    expect(view.getByLabelText('返回')).toBeTruthy();
    expect(view.getByDisplayValue('周例会')).toBeTruthy();
    expect(view.getByDisplayValue('总部 5 楼')).toBeTruthy();
    expect(view.getByText('本周门店数据回顾')).toBeTruthy();
    expect(view.getByText('每周重复')).toBeTruthy();
    expect(view.getByText(/^截止到 /)).toBeTruthy();
    await press(saveButton(view, '保存'));
    const body = updated()[0];
    expect(body.attenderList.map((a: any) => [a.id, a.type])).toEqual([
      ['m-100-1', 4],
      ['m-100-2', 4],
      ['m-100-5', 4],
    ]);
    expect(body).toMatchObject({eventId: 'ev-review', calendarId: 'cal-101', addressList: [{address: '总部 5 楼', type: 3}, {address: '总部 5 楼', type: 1}], alertList: {data: '[15]'}, eventText: '本周门店数据回顾'});
    expect(hostCallOrder('eventViewToNativeToView', 'navigationPop')).toEqual(['eventViewToNativeToView', 'navigationPop']);
    expect(hostCalls('eventViewToNativeToView')).toEqual([{action: 'refreshScheduleInfo'}]);
    expect(hostCalls('navigationPop')).toEqual([{entrypoint: 207}]);
    expect(hostCalls('calendarNavigationRemove')).toEqual([{remove: true}, {remove: false}]);
  });

  it('sends kept attendees as loaded, then the added, then the removed; a cleared place only as removed', async () => {
    const view = await openEdit('ev-review', 'cal-101');
    // The gap skips the second attendee, m-100-2, which makes that one the removed entry when the
    // list is written back without it.
    const [me, , liu] = AppStores.ShareSpace.read<any>('attenderList');
    // Writes the shared list directly in place of the attendee page. The changed name must not
    // reach the server, since kept attendees are sent from the loaded record.
    await hostAct(() =>
      AppStores.ShareSpace.write('attenderList')([{...me, attenderName: '改过的名字'}, liu, {id: 'm-100-3', attenderName: '李娜', guestType: 1, isOptional: 0}]),
    );
    await type(view.getByPlaceholderText('请输入地点'), '');
    await press(saveButton(view, '保存'));
    const body = updated()[0];
    expect(body.attenderList.map((a: any) => [a.id, a.type])).toEqual([
      ['m-100-1', 4],
      ['m-100-5', 4],
      ['m-100-3', 1],
      ['m-100-2', 3],
    ]);
    expect(body.attenderList[0].attenderName).toBe(event('ev-review').attenderList[0].attenderName);
    expect(body.addressList).toEqual([{address: '总部 5 楼', type: 3}]);
    expect(event('ev-review').attenderList.map(a => a.id)).toEqual(['m-100-1', 'm-100-5', 'm-100-3']);
    expect(event('ev-review').addressList).toEqual([]);
  });

  it('a schedule without a place sends none; "不重复" sends the end as the repeat end; bad stored values are read safely', async () => {
    // Alters the live record before the editor loads it. Reminder text that is not JSON is read as
    // no reminders and saved as "[]". The stored repeat end of noon gives way to the schedule's
    // own end, because nothing repeats.
    Object.assign(event('ev-stock'), {alertList: {data: 'not json'}, truncateTime: String(at(12))});
    const view = await openEdit('ev-stock', 'cal-101');
    expect(view.queryByText('日程当天(9:00)')).toBeNull();
    await press(saveButton(view, '保存'));
    const body = updated()[0];
    expect(body).not.toHaveProperty('addressList');
    expect(body.truncateTime).toBe(event('ev-stock').endTime);
    expect(body.alertList).toEqual({data: '[]'});
  });

  it('a repeat end stored as text is sent back as a number; missing lists load empty', async () => {
    const end = new Date(2025, 0, 1, 15, 30).getTime();
    // Replaces the whole answer of the info request, so the lists are really absent. The repeat
    // end arrives as text and must leave as a number, and the absent lists go back as empty ones.
    simServer.answer('cal', '/calendar/event/info', {...event('ev-review'), truncateTime: String(end), attenderList: undefined, roomList: undefined, editPermission: 1});
    const view = await openEdit('ev-review', 'cal-101');
    expect(view.getByText('截止到 2025年01月01日')).toBeTruthy();
    await press(saveButton(view, '保存'));
    expect(updated()[0]).toMatchObject({truncateTime: end, attenderList: [], roomList: []});
  });

  // The list is shown as stored, 15 before -540, and not sorted by value.
  it('reads stored reminders in their order', async () => {
    event('ev-review').alertList = {data: '[15,-540]'};
    const view = await openEdit('ev-review', 'cal-101');
    const titles = view.getAllByText(/15分钟前|日程当天\(9:00\)/).map(node => node.props.children);
    expect(titles).toEqual(['15分钟前', '日程当天(9:00)']);
  });

  // What the user may change comes with the schedule loaded. A tap on the repeat row must push no
  // page, while the attendee row still opens its page with `canEdit` true.
  it('with attendee rights only, everything but the attendees is locked', async () => {
    const view = await openEdit('ev-visit', 'cal-110');
    expect(view.getByDisplayValue('供应商来访').props.editable).toBe(false);
    expect(view.queryByText('添加会议室')).toBeNull();
    expect(view.queryByText('添加提醒')).toBeNull();
    expect(view.queryByTestId('remind-close-1')).toBeNull();
    expect(view.getByRole('switch', {name: '全天'})).toBeDisabled();
    await press(view.getByText('不重复'));
    expect(hostCalls('navigationPush')).toEqual([]);
    await press(view.getByTestId('attendee-bar'));
    expect(hostCalls('navigationPush')).toEqual([{entrypoint: 219, navigationBarHidden: true, data: {canEdit: true}}]);
  });

  // The row stays tappable so the attendees can be looked at; only the `canEdit` flag it passes
  // differs.
  it('without rights the attendee list opens read-only too', async () => {
    const view = await openEdit('ev-founded', 'cal-130');
    await press(view.getByTestId('attendee-bar'));
    expect(hostCalls('navigationPush')).toEqual([{entrypoint: 219, navigationBarHidden: true, data: {canEdit: false}}]);
  });

  // With nothing loaded, a save could only send an empty form over the stored schedule, so the
  // press must neither send an update nor close the page.
  it('after a failed load "保存" is greyed and sends nothing', async () => {
    simServer.fault('cal', '/calendar/event/info', {code: 1, msg: '出错了'});
    const view = await openEdit('ev-review', 'cal-101');
    expect(saveButton(view, '保存')).toHaveStyle({color: '#B1B2F7'});
    await press(saveButton(view, '保存'));
    expect(updated()).toEqual([]);
    expect(hostCalls('navigationPop')).toEqual([]);
  });

  // The unknown number 999 is kept apart from what is drawn, so saving does not swap it for a
  // colour from the list.
  it('a stored colour the list lacks shows no colour and is sent back as it was', async () => {
    event('ev-review').eventColorNo = 999;
    const view = await openEdit('ev-review', 'cal-101');
    expect(view.getByTestId('schedule-color')).toHaveStyle({backgroundColor: 'transparent'});
    await press(saveButton(view, '保存'));
    expect(updated()[0].eventColorNo).toBe(999);
  });

  // Rooms follow the attendees' rule: the kept r-2 goes first with type 4, then the removed r-1
  // with type 3. A removed room is thus still named in the request, not merely left out.
  it('removes a room by its row', async () => {
    event('ev-review').roomList = [
      {roomId: 'r-1', roomName: '一号会议室'},
      {roomId: 'r-2', roomName: '二号会议室'},
    ];
    const view = await openEdit('ev-review', 'cal-101');
    await press(view.getByTestId('room-close-r-1'));
    expect(view.queryByText('一号会议室')).toBeNull();
    await press(saveButton(view, '保存'));
    expect(updated()[0].roomList.map((r: any) => [r.roomId, r.type])).toEqual([
      ['r-2', 4],
      ['r-1', 3],
    ]);
  });
});
