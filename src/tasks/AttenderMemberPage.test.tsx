/*
 * Checks the task member row on its own and then the full member page, entrypoint 503. For the
 * page, a list is put into a shared slot, the page is pushed on top of an opener, and the cases
 * press through its search, tabs, action sheet and chooser. Results are read from three places:
 * the rows drawn, the list in the slot, and the requests that reached the simulated server. Page
 * cases release their slot at the end.
 */
import React from 'react';
import {fireEvent, within} from '@testing-library/react-native';
import AppStores from '@core/state/stores';
import {advance, flush, hostAct, openedViews, renderInRoot, topView} from '@sim/harness';
import {OPENER, pushFromOpener, rightButton} from '@sim/harness/chooser';
import {pickInChooser} from '@sim/harness/chooserPick';
import {contactsWorldEachTest, MY_MEMBER_ID, press, sentTo, simHost, simServer} from '@sim/harness/contacts';
import {simTask, taskExt} from '@sim/server/routes/tasks';
import {TaskMemberRow} from './TaskMemberRow';

contactsWorldEachTest();

/**
 * Defaults to memberType 1, a person; extra is spread last, so a case can override any field, as
 * the group entry does with memberType 2.
 */
const member = (memberId: string, memberName: string, extra: Record<string, any> = {}) => ({memberId, memberName, memberAvatar: '', memberType: 1, ...extra});
/**
 * Status 2 is done and 1 is not, so this list splits into three done and one undone. The last
 * entry has isParent set, which marks it as inherited: it is listed and counted but gets no more
 * icon.
 */
const EXECUTORS = [
  member(MY_MEMBER_ID, '王芳', {missionStatus: 2}),
  member('m-100-2', '张伟', {missionStatus: 2}),
  member('m-100-3', '李娜', {missionStatus: 1}),
  member('m-100-5', '刘洋', {isParent: 1, missionStatus: 2}),
];
/**
 * A mix of an inherited person, a group and a plain person, so one list covers the missing more
 * icon, the group tag and the split into people and groups for the chooser.
 */
const FOLLOWERS = [member('m-100-2', '张伟', {isParent: 1}), member('g-1', '门店群', {memberType: 2}), member('m-100-3', '李娜')];

type View = ReturnType<typeof topView>;

/**
 * Opens the page the way a caller would. The slot has to be filled before the page is pushed so
 * that the list is there when it first renders, and the slot name must fit the pageName and
 * canEdit passed in data. The caller must run the returned free once done.
 */
async function openPage(slot: string, list: any[], data: Record<string, any>) {
  await pushFromOpener(OPENER, {});
  const free = AppStores.ShareSpace.alloc(slot, 1, list);
  await hostAct(() => {
    simHost.pushView({entrypoint: 503, navigationBarHidden: true, data});
  });
  await flush();
  return {view: topView(), free};
}

/**
 * Member ids in the order drawn; "member-row-" is 11 characters long, so slice(11) leaves just the
 * id.
 */
const rows = (view: View) => view.queryAllByTestId(/^member-row-/).map(n => String(n.props.testID).slice(11));
/**
 * Keeps the rows that contain a more icon, searching inside each row so that an icon is credited
 * to the right member.
 */
const withMore = (view: View) =>
  view.queryAllByTestId(/^member-row-/).filter(n => within(n).queryByLabelText(/^更多 /)).map(n => String(n.props.testID).slice(11));
const moreOf = (view: View, name: string) => view.getByLabelText(`更多 ${name}`);

describe('the task member row', () => {
  it.each([
    [{desc: '执行'}, '5人执行'],
    [{showDone: true, doneNumArr: [2, 5]}, '2/5人完成'],
  ])('five members with %j: four avatars, "..." and %s', (props, text) => {
    const list = Array.from({length: 5}, (_, i) => member(`m-${i}`, `成员${i}`));
    const view = renderInRoot(<TaskMemberRow attenderList={list} {...props} />);
    // The match is on the whole text, so it counts the one-character avatars and not a name such
    // as 成员0. Hidden elements are included so that avatars kept from screen readers count too.
    expect(view.queryAllByText('成', {includeHiddenElements: true})).toHaveLength(4);
    expect(view.getByText('...')).toBeTruthy();
    expect(view.getByText(text)).toBeTruthy();
  });

  // No attenderList is passed, which must behave like an empty one: the title is shown, and a
  // press reaches handleAdd only when editing is allowed.
  it.each([
    [true, 1],
    [false, 0],
  ])('an empty list is an add row (editable %s: presses %i)', async (canEdit, presses) => {
    const add = jest.fn();
    const view = renderInRoot(<TaskMemberRow title="添加执行者" canEdit={canEdit} handleAdd={add} />);
    await press(view.getByText('添加执行者'));
    expect(add).toHaveBeenCalledTimes(presses);
  });
});

describe('the member page (503)', () => {
  it('edit mode: title counts the whole list while the search narrows; more icons except inherited; removal writes a copy and sends nothing', async () => {
    const {view, free} = await openPage('attentionList', FOLLOWERS, {canEdit: true, pageName: 'attention'});
    expect(view.getByText('关注者(3)')).toBeTruthy();
    // m-100-2 is inherited in this list, so it is the one row without the icon.
    expect(withMore(view)).toEqual(['g-1', 'm-100-3']);
    expect(within(view.getByTestId('member-row-g-1')).getByText('群组')).toBeTruthy();
    fireEvent.changeText(view.getByPlaceholderText('搜索'), '李');
    expect(rows(view)).toEqual(['m-100-3']);
    expect(view.getByText('关注者(3)')).toBeTruthy();
    // The search has to be cleared first, or the group's row would still be filtered out and could
    // not be pressed below.
    fireEvent.changeText(view.getByPlaceholderText('搜索'), '');

    // Kept to compare references later: removal must store a new array, not change the one other
    // readers may hold.
    const before = AppStores.ShareSpace.read<any>('attentionList');
    await press(moreOf(view, '门店群'));
    await press(view.getByLabelText('移除关注者'));
    const after = AppStores.ShareSpace.read<any>('attentionList');
    expect(after).not.toBe(before);
    expect(after.map((m: any) => m.memberId)).toEqual(['m-100-2', 'm-100-3']);
    expect(view.getByText('关注者(2)')).toBeTruthy();
    // In edit mode the change stays in the shared slot; no request goes to the task service.
    expect(simServer.requests.filter(r => r.service === 'go')).toEqual([]);
    free();
  });

  it('the sheet\'s cancel drops the selection and changes nothing', async () => {
    const {view, free} = await openPage('executeList', EXECUTORS, {canEdit: true, pageName: 'execute'});
    await press(moreOf(view, '李娜'));
    await press(view.getByLabelText('取消'));
    expect(AppStores.ShareSpace.read<any>('executeList')).toHaveLength(4);
    free();
  });

  it('read mode without canFetchOperator: no more icons at all', async () => {
    const {view, free} = await openPage('executeReadList', EXECUTORS, {canEdit: false, pageName: 'execute', hasTab: true});
    expect(withMore(view)).toEqual([]);
    expect(rightButton(view)).toBeNull();
    free();
  });

  it('tabs count the whole parts; the initiator takes back a done executor, who moves to the undone tab', async () => {
    // The server needs the same executors and statuses as the slot, with the current user as the
    // initiator, or it would not accept the take-back.
    taskExt(simServer.model).tasks = [
      simTask({missionId: 't-1', missionName: '盘点', fromMemberId: MY_MEMBER_ID, status: 2, executors: [
        {memberId: MY_MEMBER_ID, missionStatus: 2}, {memberId: 'm-100-2', missionStatus: 2}, {memberId: 'm-100-3', missionStatus: 1}, {memberId: 'm-100-5', missionStatus: 2},
      ]}),
    ];
    const {view, free} = await openPage('executeReadList', EXECUTORS, {canEdit: false, pageName: 'execute', hasTab: true, missionId: 't-1', canFetchOperator: true});
    expect(view.getByText('执行者(4)')).toBeTruthy();
    expect(view.getByText('未完成 1')).toBeTruthy();
    expect(view.getByText('已完成 3')).toBeTruthy();
    // Searching for 张 narrows the rows, yet the tab still says 3 because it counts the whole part.
    fireEvent.changeText(view.getByPlaceholderText('搜索'), '张');
    expect(view.getByText('已完成 3')).toBeTruthy();
    fireEvent.changeText(view.getByPlaceholderText('搜索'), '');

    await press(view.getByText('已完成 3'));
    expect(rows(view)).toEqual([MY_MEMBER_ID, 'm-100-2', 'm-100-5']);
    // Of the three done executors the inherited m-100-5 cannot be taken back, so only two rows
    // offer it.
    expect(withMore(view)).toEqual([MY_MEMBER_ID, 'm-100-2']);
    expect(within(view.getByTestId(`member-row-${MY_MEMBER_ID}`)).getByText('我')).toBeTruthy();

    await press(moreOf(view, '张伟'));
    await press(view.getByLabelText('取消完成'));
    await flush();
    expect(sentTo('go', '/mission/v2/executor/operate')).toEqual([{missionId: 't-1', memberId: 'm-100-2', status: 1}]);
    expect(taskExt(simServer.model).tasks[0].executors[1].missionStatus).toBe(1);
    // One member moves from done to undone, so the undone count goes from 1 to 2. The page stays
    // on the done tab, where the row is now gone.
    expect(view.getByText('未完成 2')).toBeTruthy();
    expect(rows(view)).toEqual([MY_MEMBER_ID, 'm-100-5']);
    await press(view.getByText('未完成 2'));
    expect(rows(view)).toEqual(['m-100-2', 'm-100-3']);
    // Someone who is not done has nothing to take back, so this tab shows no more icons even to
    // the initiator.
    expect(withMore(view)).toEqual([]);
    expect(simHost.callsOf('eventViewToNativeToView')).toEqual([]);
    free();
  });

  it('a second take-back while the first is out sends nothing', async () => {
    taskExt(simServer.model).tasks = [simTask({missionId: 't-3', missionName: '巡店', fromMemberId: MY_MEMBER_ID, executors: [{memberId: 'm-100-2', missionStatus: 2}]})];
    const {view, free} = await openPage('executeReadList', [member('m-100-2', '张伟', {missionStatus: 2})], {pageName: 'execute', hasTab: true, missionId: 't-3', canFetchOperator: true});
    await press(view.getByText('已完成 1'));
    // The delay keeps the first request unanswered while the sheet is opened and confirmed again;
    // advancing by 1100 then passes its 1000 and lets the answer in.
    simServer.fault('go', '/mission/v2/executor/operate', {delay: 1000});
    await press(moreOf(view, '张伟'));
    await press(view.getByLabelText('取消完成'));
    await press(moreOf(view, '张伟'));
    // More than one matching button may be in the tree at this point, so the last one is pressed.
    await press(view.getAllByLabelText('取消完成').pop()!);
    await advance(1100);
    expect(sentTo('go', '/mission/v2/executor/operate')).toHaveLength(1);
    expect(view.getByText('未完成 1')).toBeTruthy();
    free();
  });

  it('a refused take-back leaves the list as it was', async () => {
    // The initiator here is someone else, so the server turns the request down, although
    // canFetchOperator still makes the page offer the action.
    taskExt(simServer.model).tasks = [simTask({missionId: 't-2', missionName: '巡店', fromMemberId: 'm-100-9', executors: [{memberId: 'm-100-2', missionStatus: 2}]})];
    const {view, free} = await openPage('executeReadList', [member('m-100-2', '张伟', {missionStatus: 2})], {pageName: 'execute', hasTab: true, missionId: 't-2', canFetchOperator: true});
    await press(view.getByText('已完成 1'));
    await press(moreOf(view, '张伟'));
    await press(view.getByLabelText('取消完成'));
    await flush();
    expect(sentTo('go', '/mission/v2/executor/operate')).toHaveLength(1);
    // The slot still holds status 2, which shows that the list changes only after the server
    // agrees and not ahead of it.
    expect(AppStores.ShareSpace.read<any>('executeReadList')[0].missionStatus).toBe(2);
    expect(view.getByText('已完成 1')).toBeTruthy();
    free();
  });

  // Both pages are given the same three entries, so the payload differs only in title, action type
  // and the expanded group settings.
  it.each([
    ['execute', 'executeList', '添加执行者', 'addTaskExecute', true, '已选执行者'],
    ['attention', 'attentionList', '添加关注者', 'addTaskAttention', false, ''],
  ])('"添加" on %s opens the chooser with the present members locked', async (pageName, slot, title, actionType, isExpandGroup, expandTitle) => {
    const {view, free} = await openPage(slot, FOLLOWERS, {canEdit: true, pageName});
    await press(rightButton(view)!);
    // The present entries are sorted by memberType: the two people go to memberList by
    // teamMemberId and the group g-1 to groupList by teamId. The inherited member is included as
    // well, so it cannot be picked a second time.
    expect(simHost.lastCall('navigationPush')?.data).toEqual({
      entrypoint: 31,
      navigationBarHidden: true,
      data: {
        confirmTitle: '确定',
        navigationTitle: title,
        actionType,
        actionPayload: {memberList: [{teamMemberId: 'm-100-2'}, {teamMemberId: 'm-100-3'}], groupList: [{teamId: 'g-1'}]},
        needGroup: true,
        canChooseDepartment: true,
        isExpandGroup,
        expandTitle,
      },
    });
    free();
  });

  it('a follower picked in the chooser lands behind the present entries', async () => {
    const {view, free} = await openPage('attentionList', FOLLOWERS, {canEdit: true, pageName: 'attention'});
    await press(rightButton(view)!);
    await pickInChooser('江', '江涛');
    // The last open view is the member page again, so the chooser has closed before the rows are
    // read.
    expect(openedViews().map(v => v.view.entrypoint).slice(-1)[0]).toBe(503);
    expect(rows(topView())).toEqual(['m-100-2', 'g-1', 'm-100-3', 'm-100-14']);
    expect(topView().getByText('关注者(4)')).toBeTruthy();
    free();
  });
});
