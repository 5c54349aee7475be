/*
 * Runs the calendar editor and the pages it opens against a simulated host and server. Edits pass
 * through two shared slots, CommonCalendar for the calendar's fields and attenderList for its
 * members, which the choice pages write and the editor uses on save. A case prepares the server's
 * calendars before openEditor, since opening loads them, then edits, saves and compares the
 * request, the server's state, the list slots and the host's pops. In a sent member list
 * operateType tells the change: 1 added, 2 level changed, 3 removed, 4 unchanged.
 */
import {fireEvent} from '@testing-library/react-native';
import {flush, freshWorldEachTest, hostAct, hostCalls, openView, press, pressBack, sentTo, simHost, simServer, shownToast, store, topView, type, type OpenedView} from '@sim/harness';
import {calendarExt, type SimCalendar} from '@sim/server/routes/calendar';
import AppStores from '@core/state/stores';
import {navigationPushNative} from '@core/access/checkedOperations';
import {asyncUpdateCalendar} from '../calendarService';

freshWorldEachTest();

const ME = 'm-100-1';
const space = AppStores.ShareSpace;

beforeEach(() => {
  // The creator's row of a new calendar is built from this user, so it has to be set before the
  // editor opens.
  AppStores.UserData.setUserInfo({teamMemberId: ME, memberName: '演示用户'});
  space.write('myCalendarList')([]);
  space.write('subCalendarList')([]);
});

/**
 * Returns the server model's live record, so a case can change it before opening the editor and
 * look it up again after a save. An unknown id gives undefined despite the type.
 */
const calendarIn = (id: string): SimCalendar => calendarExt(simServer.model).calendars.find(c => c.calendarId === id)!;
const members = () => space.read<any>('attenderList');
const updates = () => sentTo('cal', '/calendar/update/calendar');
/**
 * Counts only the editor's own closing; pops of the pages above it, such as 216 and 218, are left
 * out.
 */
const pops = () => hostCalls('navigationPop').filter(p => p.entrypoint === 206);

/** cal-102, the user's own, shared with 李娜 (visitor) and 刘洋 (subscriber). */
function shareWorkCalendar(): void {
  // Replaces the whole owner map. It has to run before openEditor, which loads the members from
  // here.
  calendarIn('cal-102').owners = {[ME]: 4, 'm-100-3': 1, 'm-100-5': 2};
}

const OWN = {calendarId: 'cal-102', type: 1, calendarType: 102, isChecked: 1, ownerMemberId: ME, sharingLevel: 4};

/** The editor pushed over a calendar screen, as the list pushes it. */
async function openEditor(data: Record<string, any>): Promise<OpenedView> {
  await openView(204);
  await hostAct(() => {
    navigationPushNative({entrypoint: 206, navigationBarHidden: true, data});
  });
  await flush();
  return topView();
}

/** What the member chooser writes on confirm for one more person. */
function chooserAdds(memberId: string, memberName: string): void {
  // Appends to what the slot holds now, so two calls in a row keep both people. With the editor
  // open, a flush lets its rows catch up before they are pressed.
  space.write('attenderList')([...members(), {memberId, id: memberId, memberName, sharingType: 1, sharingLevel: 1, memberType: 1}]);
}

async function save(view: OpenedView): Promise<void> {
  await press(view.getByText('保存'));
}

describe('creating', () => {
  it('refuses a name of only spaces with its toast and sends nothing', async () => {
    const view = await openEditor({isCreate: true});
    // Three spaces count as no name, yet a name with spaces around it is sent as typed, as the
    // next case shows.
    await type(view.getByPlaceholderText('添加日历名称'), '   ');
    await save(view);
    expect(shownToast()?.text).toBe('日历名称不能为空');
    expect(sentTo('cal', '/calendar/create/calendar')).toEqual([]);
    expect(pops()).toEqual([]);
  });

  it('sends the untrimmed name and exactly the two chosen members, and lists the calendar as the user\'s own', async () => {
    const view = await openEditor({isCreate: true});
    expect(view.getByText('新建日历')).toBeTruthy();
    expect(view.queryByPlaceholderText('添加日历备注名')).toBeNull();
    // A new calendar starts with just its creator at level 4; this row does not go out in the
    // create request below.
    expect(members()).toEqual([{memberId: ME, sharingType: 1, memberName: '演示用户', isCreator: true, isMine: true, sharingLevel: 4}]);
    await press(view.getByText('添加共享日历成员'));
    expect(hostCalls('navigationPush').pop()).toMatchObject({
      entrypoint: 31,
      navigationBarHidden: true,
      data: {confirmTitle: '确定', navigationTitle: '添加共享成员', actionType: 'addCalendarUser', needGroup: true, actionPayload: {memberList: [{memberId: ME, teamMemberId: ME}], groupList: []}},
    });
    await pressBack();
    chooserAdds('m-100-2', '张伟');
    chooserAdds('m-100-3', '李娜');
    await type(view.getByPlaceholderText('添加日历名称'), '  门店排班  ');
    await save(view);
    const [body] = sentTo('cal', '/calendar/create/calendar');
    expect(body).toMatchObject({calendarName: '  门店排班  ', permissionLevel: 3, defaultColorNo: 10003, colorRgb: '#4A90E2', description: '', alias: ''});
    expect(body).not.toHaveProperty('type');
    // Two entries out of three members: the creator is left out and both added people carry
    // operateType 1.
    expect(body.sharingMemberList.map((m: any) => [m.memberId, m.sharingLevel, m.operateType])).toEqual([
      ['m-100-2', 1, 1],
      ['m-100-3', 1, 1],
    ]);
    const [record] = space.read<any>('myCalendarList');
    expect(record).toMatchObject({calendarName: '  门店排班  ', ownerMemberId: ME, sharingLevel: 4});
    expect(record.calendarId).toMatch(/^cal-new-/);
    // The server adds the creator at level 4 itself, although the request did not name them.
    expect(calendarIn(record.calendarId).owners).toEqual({[ME]: 4, 'm-100-2': 1, 'm-100-3': 1});
    expect(pops()).toHaveLength(1);
    expect(members()).toEqual([]);
  });

  it('a failed create keeps the screen open with the edits', async () => {
    const view = await openEditor({isCreate: true});
    await type(view.getByPlaceholderText('添加日历名称'), '门店排班');
    // The fault hits one request only: the second save below goes through with the same text.
    simServer.fault('cal', '/calendar/create/calendar', {code: 1, msg: '创建失败'});
    await save(view);
    expect(pops()).toEqual([]);
    expect(view.getByDisplayValue('门店排班')).toBeTruthy();
    expect(space.read<any>('myCalendarList')).toEqual([]);
    await save(view);
    expect(space.read<any>('myCalendarList')).toHaveLength(1);
  });

  it.each([
    ['with the device\'s zone stored', JSON.stringify([{zoneId: 'UTC', zoneNo: 100}]), 100],
    ['without it in the stored list', JSON.stringify([{zoneId: 'Asia/Tokyo', zoneNo: 9}]), undefined],
  ])('sends the time zone %s', async (_name, zones, zoneNo) => {
    // Stored before opening. The device's zone is UTC here, so the first list yields 100 and the
    // second, with only Asia/Tokyo, yields no number.
    await store('krv_timezone_list', zones);
    const view = await openEditor({isCreate: true});
    await type(view.getByPlaceholderText('添加日历名称'), '日历');
    await save(view);
    expect(sentTo('cal', '/calendar/create/calendar')[0].defaultZoneNo).toBe(zoneNo);
    // The line above would also pass for a key present with the value undefined; this one asserts
    // that the key itself is absent.
    expect('defaultZoneNo' in sentTo('cal', '/calendar/create/calendar')[0]).toBe(zoneNo !== undefined);
  });

  it('takes the fallback colour when the team has none', async () => {
    simServer.answer('cal', '/calendar/color/list', {colorList: []});
    const view = await openEditor({isCreate: true});
    expect(view.getByTestId('calendar-color')).toHaveStyle({backgroundColor: '#A9CE53'});
  });
});

describe('editing', () => {
  it('loads the calendar with list type 1 and shows its values and members', async () => {
    shareWorkCalendar();
    calendarIn('cal-102').description = '排班与巡店';
    const view = await openEditor(OWN);
    expect(sentTo('cal', '/calendar/calendar/info')).toEqual([{calendarId: 'cal-102', type: 1}]);
    expect(view.getByDisplayValue('工作安排')).toBeTruthy();
    expect(view.getByText('排班与巡店')).toBeTruthy();
    expect(view.getByText('公开')).toBeTruthy();
    expect(view.getByTestId('calendar-color')).toHaveStyle({backgroundColor: '#50C878'});
    expect(view.getByText('删除日历')).toBeTruthy();
    expect(members().map((m: any) => [m.memberName, m.sharingLevel])).toEqual([
      ['演示用户', 4],
      ['李娜', 1],
      ['刘洋', 2],
    ]);
  });

  it('an unchanged save sends nothing and closes', async () => {
    shareWorkCalendar();
    const view = await openEditor(OWN);
    await save(view);
    expect(updates()).toEqual([]);
    expect(pops()).toHaveLength(1);
  });

  it('a level-only edit sends that member with 2 and every other with 4; the list shows the new level', async () => {
    shareWorkCalendar();
    // A record with only an id and a name, so the check at the end can tell which fields the save
    // fills in.
    space.write('myCalendarList')([{calendarId: 'cal-102', calendarName: '工作安排'}]);
    const view = await openEditor(OWN);
    // The user's own (creator) row cannot be opened.
    await press(view.getByRole('button', {name: '演示用户'}));
    // The one push is the editor's own, made in openEditor; pressing the creator's row added none.
    expect(hostCalls('navigationPush')).toHaveLength(1);
    await press(view.getByRole('button', {name: '李娜'}));
    expect(hostCalls('navigationPush').pop()).toEqual({entrypoint: 216, navigationBarHidden: true, data: {memberId: 'm-100-3', sharingLevel: 1}});
    const power = topView();
    expect(power.getByText('游客')).toBeTruthy();
    await press(power.getByText('编辑者'));
    await pressBack();
    expect(view.getByText('编辑者')).toBeTruthy();
    await save(view);
    const [body] = updates();
    expect(body).toMatchObject({calendarId: 'cal-102', type: 1, calendarName: '工作安排'});
    // One changed level makes the whole member list go out: m-100-3 went from 1 to 3 and is marked
    // 2, the other two are marked 4.
    expect(body.sharingMemberList.map((m: any) => [m.memberId, m.sharingLevel, m.operateType])).toEqual([
      [ME, 4, 4],
      ['m-100-3', 3, 2],
      ['m-100-5', 2, 4],
    ]);
    expect(calendarIn('cal-102').owners['m-100-3']).toBe(3);
    // The list record's type is the calendar's kind, 102, not the list type 1 that the editor was
    // opened with.
    expect(space.read<any>('myCalendarList')[0]).toMatchObject({calendarId: 'cal-102', type: 102, calendarType: 102, isChecked: 1, ownerMemberId: ME, sharingLevel: 4});
  });

  it('removing one member and adding another sends kept, then added (1), then removed (3)', async () => {
    shareWorkCalendar();
    const view = await openEditor(OWN);
    await press(view.getByRole('button', {name: '李娜'}));
    await press(topView().getByText('删除成员'));
    expect(hostCalls('navigationPop').pop()).toEqual({entrypoint: 216});
    chooserAdds('m-100-2', '张伟');
    await flush();
    await save(view);
    // The loaded members end in 1, 3, 5 and the slot at save holds 1, 5, 2. So 1 and 5 are kept, 2
    // is new, and 3, gone from the slot, is appended last as removed.
    expect(updates()[0].sharingMemberList.map((m: any) => [m.memberId, m.operateType])).toEqual([
      [ME, 4],
      ['m-100-5', 4],
      ['m-100-2', 1],
      ['m-100-3', 3],
    ]);
    expect(calendarIn('cal-102').owners).toEqual({[ME]: 4, 'm-100-5': 2, 'm-100-2': 1});
  });

  it('a member added and removed again before saving is not sent', async () => {
    shareWorkCalendar();
    const view = await openEditor(OWN);
    chooserAdds('m-100-2', '张伟');
    await flush();
    await press(view.getByRole('button', {name: '张伟'}));
    await press(topView().getByText('删除成员'));
    await save(view);
    // The comparison is with the members as loaded: this person is in neither list, so nothing
    // differs and no update is sent.
    expect(updates()).toEqual([]);
  });

  it('kind 101 shows its name read-only and no "删除日历", even to its owner', async () => {
    // Owner and level stay those of OWN, so it is the kind that withholds the delete button.
    const view = await openEditor({...OWN, calendarId: 'cal-101', calendarType: 101});
    expect(view.getByPlaceholderText('添加日历名称').props.editable).toBe(false);
    expect(view.queryByText('删除日历')).toBeNull();
    expect(view.queryByText('取消订阅')).toBeNull();
  });

  it('an administrator who is not the owner sees "取消订阅"; leaving takes the calendar out of "我的日历"', async () => {
    // Level 4 with another owner: the level alone does not make the user the owner, so leaving is
    // offered instead of deleting.
    calendarIn('cal-103').owners[ME] = 4;
    space.write('myCalendarList')([{calendarId: 'cal-103'}, {calendarId: 'cal-102'}]);
    const view = await openEditor({calendarId: 'cal-103', type: 1, calendarType: 102, isChecked: 1, ownerMemberId: 'm-100-2', sharingLevel: 4});
    expect(view.queryByText('删除日历')).toBeNull();
    await press(view.getByText('取消订阅'));
    // An ordinary calendar is left with type 2 even when opened from the own list with type 1; a
    // meeting room uses 3.
    expect(sentTo('cal', '/calendar/cancel/subscriber')).toEqual([{type: 2, calendarId: 'cal-103'}]);
    expect(space.read<any>('myCalendarList').map((c: any) => c.calendarId)).toEqual(['cal-102']);
    expect(pops()).toHaveLength(1);
  });

  it('a failed update keeps the screen open and the lists unchanged', async () => {
    space.write('myCalendarList')([{calendarId: 'cal-102', calendarName: '工作安排'}]);
    const view = await openEditor(OWN);
    await type(view.getByDisplayValue('工作安排'), '排班');
    simServer.fault('cal', '/calendar/update/calendar', {code: 1, msg: '保存失败'});
    await save(view);
    expect(pops()).toEqual([]);
    expect(view.getByDisplayValue('排班')).toBeTruthy();
    expect(space.read<any>('myCalendarList')[0].calendarName).toBe('工作安排');
  });

  it('an answer without sharing members gives no members', async () => {
    // The answer carries no member list at all; the slot still has to end up as an array.
    simServer.answer('cal', '/calendar/calendar/info', {calendarName: '工作安排', permissionLevel: 3});
    const view = await openEditor(OWN);
    expect(members()).toEqual([]);
    expect(view.getByDisplayValue('工作安排')).toBeTruthy();
  });
});

describe('deleting', () => {
  it('asks first; on commit deletes, leaves "我的日历" and closes', async () => {
    space.write('myCalendarList')([{calendarId: 'cal-101'}, {calendarId: 'cal-102'}]);
    const view = await openEditor(OWN);
    await press(view.getByText('删除日历'));
    // No answer is scripted for the alert here, and the deletion goes on, so the simulated host
    // commits by default.
    expect(hostCalls('alertView')[0]).toMatchObject({title: '确认删除该日历吗？'});
    expect(sentTo('cal', '/calendar/delete/calendar')).toEqual([{calendarId: 'cal-102'}]);
    expect(space.read<any>('myCalendarList').map((c: any) => c.calendarId)).toEqual(['cal-101']);
    expect(calendarExt(simServer.model).calendars.some(c => c.calendarId === 'cal-102')).toBe(false);
    expect(pops()).toHaveLength(1);
  });

  it('a cancelled question sends nothing', async () => {
    const view = await openEditor(OWN);
    // Has to be scripted before the press that raises the alert.
    simHost.script('alertView', {answer: {success: true, commit: false, cancel: true}});
    await press(view.getByText('删除日历'));
    expect(sentTo('cal', '/calendar/delete/calendar')).toEqual([]);
    expect(pops()).toEqual([]);
  });
});

describe('subscribed calendars', () => {
  // A room in the subscribed list: list type 2 together with kind 103 is sent to the server as
  // type 3.
  const ROOM = {calendarId: 'room-301', type: 2, calendarType: 103, isChecked: 0, ownerMemberId: '', sharingLevel: 2};

  it('a meeting room loads with type 3, saves with type 3 and unsubscribes with type 3 without a question', async () => {
    space.write('subCalendarList')([{calendarId: 'cal-110'}, {calendarId: 'room-301'}]);
    const view = await openEditor(ROOM);
    expect(sentTo('cal', '/calendar/calendar/info')).toEqual([{calendarId: 'room-301', type: 3}]);
    expect(view.getByPlaceholderText('添加日历名称').props.editable).toBe(false);
    expect(view.queryByText('添加共享日历成员')).toBeNull();
    await type(view.getByPlaceholderText('添加日历备注名'), '会议室');
    await save(view);
    expect(updates()[0]).toMatchObject({calendarId: 'room-301', type: 3, alias: '会议室'});
    // The saved record keeps its second place in the list, and its type is the kind 103, not the 3
    // of the request.
    expect(space.read<any>('subCalendarList')[1]).toMatchObject({calendarId: 'room-301', alias: '会议室', type: 103});

    const again = await openEditor(ROOM);
    await press(again.getByText('取消订阅'));
    expect(hostCalls('alertView')).toEqual([]);
    expect(sentTo('cal', '/calendar/cancel/subscriber')).toEqual([{type: 3, calendarId: 'room-301'}]);
    expect(space.read<any>('subCalendarList').map((c: any) => c.calendarId)).toEqual(['cal-110']);
  });

  it('the public range and description only show; the server refuses a shared change', async () => {
    const view = await openEditor({calendarId: 'cal-110', type: 2, calendarType: 102, isChecked: 1, ownerMemberId: 'm-100-3', sharingLevel: 2});
    await press(view.getByText('公开'));
    expect(hostCalls('navigationPush')).toHaveLength(1);
    // A subscriber may not rename it, whatever the screen sends.
    await expect(asyncUpdateCalendar({calendarId: 'cal-110', type: 2, calendarName: '改名'})).rejects.toBeTruthy();
    expect(calendarIn('cal-110').calendarName).toBe('李娜');
  });
});

describe('choice pages', () => {
  it('the public range page ticks "公开" for a new calendar and writes a tap at once', async () => {
    const view = await openEditor({isCreate: true});
    await press(view.getByText('公开'));
    const page = topView();
    // No level has been chosen yet, so this shows the default 3 as ticked.
    expect(page.getByRole('radio', {name: '公开'}).props.accessibilityState).toMatchObject({checked: true});
    await press(page.getByText('私密'));
    expect(space.read<any>('CommonCalendar').permissionLevel).toBe(1);
    await pressBack();
    expect(view.getByText('私密')).toBeTruthy();
  });

  it('the description page writes only a change, untrimmed; an emptied description reads "无描述"', async () => {
    calendarIn('cal-102').description = '排班';
    const view = await openEditor(OWN);
    await press(view.getByLabelText('添加描述'));
    expect(hostCalls('navigationPush').pop()).toEqual({entrypoint: 218, navigationBarHidden: true, data: {description: '排班'}});
    let page = topView();
    await press(page.getByText('完成'));
    // The text is unchanged, so the press neither writes nor closes and the same page can be used
    // further.
    expect(hostCalls('navigationPop').filter(p => p.entrypoint === 218)).toEqual([]);
    fireEvent.changeText(page.getByPlaceholderText('请输入描述...'), '');
    await press(page.getByText('完成'));
    expect(view.getByText('无描述')).toBeTruthy();
    await press(view.getByLabelText('添加描述'));
    // The second press pushed a new page, and the earlier view is already closed, so the top view
    // is fetched again.
    page = topView();
    fireEvent.changeText(page.getByPlaceholderText('请输入描述...'), '  新描述 ');
    await press(page.getByText('完成'));
    expect(space.read<any>('CommonCalendar').CalendarDescription).toBe('  新描述 ');
  });

  it('closing the editor releases its slot', async () => {
    await openEditor({isCreate: true});
    expect(space.read<any>('CommonCalendar')).toBeDefined();
    await pressBack();
    // Undefined, not an object with empty fields, tells that the slot itself was released; the
    // member slot reads as an empty list instead.
    expect(space.read<any>('CommonCalendar')).toBeUndefined();
    expect(members()).toEqual([]);
  });
});
