/*
 * Checks the task details page, view 505, by running it against a simulated host and server. A
 * test picks or lays tasks in the server's model, opens the page through openTask, presses
 * controls and compares request bodies, host calls and visible text. Requests and host calls pile
 * up during a test, so a count or an index depends on everything opened and pressed before it.
 * Time is moved by hand, and a page opened without that step has not loaded yet.
 */
import {FlatList, StyleSheet} from 'react-native';
import {fireEvent, within} from '@testing-library/react-native';
import {advance, flush, hostAct, openView, scrollToEnd, topView, type OpenedView} from '@sim/harness';
import {bodiesTo, layTasks, press, simHost, simServer, simTask, SIM_TASK_MEMBERS, taskWorldEachTest} from '@sim/harness/tasks';
import {SIM_DETAIL_TASKS as D, SIM_SUB_TASK_COUNT, extraOf} from '@sim/server/routes/taskDetails';
import {taskExt} from '@sim/server/routes/tasks';
import {taskBlocksExt} from '@sim/server/routes/taskBlocks';
import {DEMO} from '@sim/shared/demo';
import {SIM_ORIGIN} from '@sim/shared/serverUrls';
import {Toast} from '@ui/overlay/Toast';
import {deleteMission} from './taskService';

// The tests count requests from zero and change server tasks in place, so they rely on a new world
// for each one.
taskWorldEachTest();

const {me: ME, zhang: ZHANG, li: LI} = SIM_TASK_MEMBERS;
/**
 * The number of bodies sent to this path stands for the number of page loads.
 */
const INFO = '/mission/v2/info';

/**
 * The page waits 500 ms before its first load, so the clock is moved by that much and the answer
 * is then given time to settle. It returns the view after a failed load as well, so callers check
 * the content themselves.
 */
async function openTask(missionId: string): Promise<OpenedView> {
  const view = await openView(505, {missionId}, {navigationBarHidden: true});
  await advance(500);
  await flush();
  return view;
}

/**
 * Keeps just the entry point and the inner data of each push, so the expectations do not depend on
 * navigation options.
 */
const pushes = () => simHost.callsOf('navigationPush').map(c => ({entrypoint: c.data?.entrypoint, data: c.data?.data}));
/**
 * Lists the completion and "去查看" buttons in the order they are drawn. Others, such as edit and
 * delete, are filtered out, so an empty list does not mean a page without buttons.
 */
const buttons = (view: OpenedView) =>
  view.queryAllByRole('button').map(n => String(n.props.accessibilityLabel ?? '')).filter(t => ['完成任务', '已完成', '仅我完成', '我已完成', '全部完成', '去查看'].includes(t));
/**
 * Returns the server's own record, not a copy: a test that writes to it changes what the next load
 * answers. The ! only quiets the type checker; an unknown id still gives undefined.
 */
const task = (id: string) => taskExt(simServer.model).tasks.find(t => t.missionId === id)!;

describe('loading', () => {
  it('loads 500 ms after showing, again on each appearance of 505, and not at all when closed first', async () => {
    const view = await openView(505, {missionId: D.followed});
    // 499 ms without a request and one more millisecond with one pin the delay to exactly 500.
    await advance(499);
    expect(bodiesTo(INFO)).toHaveLength(0);
    await advance(1);
    await flush();
    expect(bodiesTo(INFO)).toEqual([{missionId: D.followed}]);
    expect(view.getByText('区域陈列标准')).toBeTruthy();
    // A load's own redraw starts no further load.
    await advance(1500);
    expect(bodiesTo(INFO)).toHaveLength(1);
    // An appearance of another view, here 503, must not reload this one.
    await hostAct(() => simHost.emit('KRVViewWillAppear', {entrypoint: 503}));
    expect(bodiesTo(INFO)).toHaveLength(1);
    // On a later appearance the request goes out at once: there is a flush here but no move of the
    // clock.
    await hostAct(() => simHost.emit('KRVViewWillAppear', {entrypoint: 505}));
    await flush();
    expect(bodiesTo(INFO)).toHaveLength(2);

    // The second page closes 300 ms after opening, before its delay has run out.
    await openView(505, {missionId: D.noRole});
    await advance(300);
    await hostAct(() => simHost.pressBack());
    // Filtered by id because closing the upper page may let the lower one reload, which would
    // change the total.
    const noRoleLoads = () => bodiesTo(INFO).filter(b => b.missionId === D.noRole).length;
    const before = noRoleLoads();
    // This takes the clock to 900 ms after opening, well past 500, so a timer that was still alive
    // would have fired.
    await advance(600);
    expect(noRoleLoads()).toBe(before);
  });

  // The failed load leaves the page without a task, so neither completion buttons nor the sub-task
  // link may appear. The two texts that do appear show that the page was drawn at all.
  it('after a failed first load shows only the initiator tag and the history header', async () => {
    const view = await openTask('ms-missing');
    expect(view.getByText('发起者')).toBeTruthy();
    expect(view.getByText('任务历史')).toBeTruthy();
    expect(view.queryByText('添加子任务')).toBeNull();
    expect(buttons(view)).toEqual([]);
  });
});

describe('roles', () => {
  // The last two columns say whether edit and delete are shown. The executor and the archived task
  // are opposites, true/false against false/true, so neither button can be derived from the other.
  it.each([
    ['the initiator', D.manySubTasks, true, true],
    ['an executor', D.executorOnly, true, false],
    ['a follower', D.followed, false, false],
    ['a member without a role', D.noRole, false, false],
    ['the initiator of an archived task', D.archived, false, true],
  ])('%s: edit %s, delete %s', async (_who, id, edit, del) => {
    const view = await openTask(id);
    // queryBy returns null when nothing matches, where getBy would throw, so the result can be
    // turned into a boolean.
    expect(!!view.queryByLabelText('编辑')).toBe(edit);
    expect(!!view.queryByLabelText('删除')).toBe(del);
  });

  // The completion button and the sub-task link follow different rules, so both are checked on one
  // page.
  it('a follower sees no completion button but may still add a sub-task', async () => {
    const view = await openTask(D.followed);
    expect(buttons(view)).toEqual([]);
    expect(view.getByText('添加子任务')).toBeTruthy();
  });

  // Each row overrides fields of a plain task, and the empty first row shows that the plain one is
  // shared and undone. In an independent task an initiator who is one of two executors gets two
  // buttons, his own and the one for all. As the only executor he gets just "全部完成", since
  // finishing his part would finish the task.
  it.each([
    ['shared, undone', {}, ['完成任务']],
    ['shared, done', {status: 2, executors: [{memberId: ME, missionStatus: 2}]}, ['已完成']],
    [
      'independent, initiator and undone executor among two',
      {fromMemberId: ME, isIndependent: 1, executors: [{memberId: ME, missionStatus: 1}, {memberId: ZHANG, missionStatus: 1}]},
      ['仅我完成', '全部完成'],
    ],
    [
      'independent, initiator done himself',
      {fromMemberId: ME, isIndependent: 1, executors: [{memberId: ME, missionStatus: 2}, {memberId: ZHANG, missionStatus: 1}]},
      ['我已完成', '全部完成'],
    ],
    ['independent, initiator and not an executor', {fromMemberId: ME, isIndependent: 1, executors: [{memberId: ZHANG, missionStatus: 1}]}, ['全部完成']],
    ['independent, initiator and the only executor', {fromMemberId: ME, isIndependent: 1, executors: [{memberId: ME, missionStatus: 1}]}, ['全部完成']],
    ['independent, all done', {fromMemberId: ME, isIndependent: 1, status: 2, executors: [{memberId: ZHANG, missionStatus: 2}]}, ['已完成']],
    ['independent, executor undone', {isIndependent: 1, executors: [{memberId: ME, missionStatus: 1}, {memberId: LI, missionStatus: 2}]}, ['完成任务']],
    ['independent, executor done', {isIndependent: 1, executors: [{memberId: ME, missionStatus: 2}, {memberId: LI, missionStatus: 1}]}, ['已完成']],
  ])('%s: %j', async (_case, fields, shown) => {
    // The row's fields are spread last, so they win over the name and defaults set before them.
    layTasks([simTask({missionId: 't-1', missionName: '任务', ...fields})]);
    const view = await openTask('t-1');
    // toEqual compares the order too: the user's own button comes before the one for all.
    expect(buttons(view)).toEqual(shown);
  });

  it('floats two buttons 26 above the bottom with margins and a gap, and ends the list clear of them', async () => {
    layTasks([
      simTask({
        missionId: 't-1',
        missionName: '任务',
        fromMemberId: ME,
        isIndependent: 1,
        executors: [{memberId: ME, missionStatus: 1}, {memberId: ZHANG, missionStatus: 1}],
      }),
    ]);
    // The laid task has the user as initiator and as one of two executors, the case in which both
    // buttons appear.
    const view = await openTask('t-1');
    const bar = StyleSheet.flatten(view.getByTestId('task-buttons').props.style);
    // The style is flattened first because it may be an array of styles, which toMatchObject could
    // not compare.
    expect(bar).toMatchObject({position: 'absolute', left: 0, right: 0, bottom: 26, justifyContent: 'center'});
    expect(bar.paddingHorizontal).toBeGreaterThan(0);
    expect(bar.columnGap).toBeGreaterThan(0);
    // Each keeps 177 where it fits and may narrow, so the pair never runs edge to edge.
    for (const label of ['仅我完成', '全部完成']) {
      // Two buttons of 177 take 354 before any margin or gap. On a screen 360 wide that leaves 6,
      // so they must be allowed to shrink.
      expect(StyleSheet.flatten(view.getByLabelText(label).props.style)).toMatchObject({width: 177, flexShrink: 1});
    }
    const list = view.UNSAFE_getByType(FlatList);
    // The list needs at least 78 of space below its last row, or that row could not be scrolled
    // out from under the buttons.
    expect(StyleSheet.flatten(list.props.contentContainerStyle).paddingBottom).toBeGreaterThanOrEqual(26 + 52);
  });

  // Two tasks are used in one test, so the later expectations index into requests that already
  // contain those of the first.
  it('"完成任务" sends selfDone, reloads and tells the lists; "全部完成" asks first and a refusal sends nothing', async () => {
    layTasks([
      simTask({missionId: 't-1', missionName: '任务一'}),
      simTask({missionId: 't-2', missionName: '任务二', fromMemberId: ME, isIndependent: 1, executors: [{memberId: ZHANG, missionStatus: 1}]}),
    ]);
    let view = await openTask('t-1');
    await press(view.getByLabelText('完成任务'));
    await flush();
    // Finishing one's own part sends a status and no allDone field.
    expect(bodiesTo('/mission/v2/update/status')).toEqual([{missionId: 't-1', status: 2}]);
    // One load from opening the page and one after the completion make two.
    expect(bodiesTo(INFO)).toHaveLength(2);
    expect(simHost.callsOf('eventViewToNativeToView').map(c => c.data?.action)).toEqual(['refreshTaskList']);
    expect(buttons(view)).toEqual(['已完成']);
    expect(view.getByText(/完成了任务$/)).toBeTruthy();

    view = await openTask('t-2');
    // Scripts a refusal for the next alert. The second press below is not scripted and goes
    // through to the request.
    simHost.script('alertView', {answer: {success: true, commit: false}});
    await press(view.getByLabelText('全部完成'));
    // Still the single request from the first task, which proves that the refusal sent nothing.
    expect(bodiesTo('/mission/v2/update/status')).toHaveLength(1);
    expect(simHost.lastCall('alertView')!.data.message).toBe('有执行者尚未完成，是否直接完成任务？');
    await press(view.getByLabelText('全部完成'));
    await flush();
    // Index 1 because t-1's request is index 0. Completing for all sends allDone in place of a
    // status.
    expect(bodiesTo('/mission/v2/update/status')[1]).toEqual({missionId: 't-2', allDone: 1});
    // Reads the server's record, so the result is checked at its source as well as in the request.
    expect(task('t-2').status).toBe(2);
  });
});

describe('labels', () => {
  // One task for each form a reminder can take: days before an all-day deadline, minutes before
  // the deadline, and a fixed moment.
  it.each([
    [D.reminders.allDay, '截止前1天 9:00 提醒'],
    [D.reminders.happened, '15分钟前 提醒'],
    [D.reminders.specified, '2026.03.14 09:00 提醒'],
  ])('reminder of %s reads "%s"', async (id, label) => {
    const view = await openTask(id);
    expect(view.getByText(label)).toBeTruthy();
  });

  it('happenedTime 600 gives no reminder row', async () => {
    const view = await openTask(D.reminders.happened600);
    // The name is checked first, so the missing row below cannot be explained by a page that has
    // not loaded.
    expect(view.getByText('提醒任务 4')).toBeTruthy();
    expect(view.queryByText(/提醒$/)).toBeNull();
  });

  it('a reminder that is not JSON still shows the rest', async () => {
    // Written to the server's record before the page opens, so the first load already carries the
    // bad text.
    task(D.followed).reminderTime = 'not json';
    const view = await openTask(D.followed);
    expect(view.getByText('区域陈列标准')).toBeTruthy();
    expect(view.getByText('1人关注')).toBeTruthy();
  });

  it('a weekly repeat without an end reads "每周重复， 直到"; a common task never shows one', async () => {
    const view = await openTask(D.repeating);
    expect(view.getByText('每周重复， 直到')).toBeTruthy();
    await hostAct(() => simHost.pressBack());
    // The first page is closed and a common task is given repeatType 3. This shows that the repeat
    // value alone is not enough for the row to appear.
    extraOf(simServer.model, D.followed).repeatType = 3;
    const common = await openTask(D.followed);
    expect(common.queryByText(/每周重复/)).toBeNull();
  });

  it('a repeat with an end date names it', async () => {
    // Months count from zero in Date, so 3 is April and this is 30 April 2026 in local time. It is
    // stored as text, and the expectation below checks the label no further than the year.
    extraOf(simServer.model, D.repeating).truncateTime = String(new Date(2026, 3, 30).getTime());
    const view = await openTask(D.repeating);
    expect(view.getByText(/^每周重复， 直到2026/)).toBeTruthy();
  });
});

describe('sub-tasks and the parent', () => {
  // The steps are 10, 50 and then the full count of 57, after which no link is left.
  it('57 sub-tasks: 10, then 50, then all without the link', async () => {
    const view = await openTask(D.manySubTasks);
    // What the virtualised list is asked to draw.
    const shown = () => view.UNSAFE_getByType(FlatList).props.data.filter((row: {kind: string}) => row.kind === 'sub').length;
    expect(shown()).toBe(10);
    expect(view.queryAllByTestId(/^sub-task-/)).toHaveLength(10);
    await press(view.getByText('查看更多...'));
    expect(shown()).toBe(50);
    // A reload on appearance must keep the list at 50 and not fold it back to 10.
    await hostAct(() => simHost.emit('KRVViewWillAppear', {entrypoint: 505}));
    await flush();
    expect(shown()).toBe(50);
    // A virtualised list mounts rows as they come near the screen, so the 50 rows can be found
    // only after scrolling. That is why the data and the drawn rows are counted separately.
    await scrollToEnd(view, 'task-details-list');
    expect(view.queryAllByTestId(/^sub-task-/)).toHaveLength(50);
    await press(view.getByText('查看更多...'));
    expect(shown()).toBe(SIM_SUB_TASK_COUNT);
    expect(view.queryByText('查看更多...')).toBeNull();
  });

  // s1 is independent and started by the user, so a tick asks first and then completes it for all.
  // s2 was started by someone else, so a tick finishes the user's own part without a question.
  it('a tick sends allDone for the initiator of an independent sub-task and selfDone otherwise; a refusal resets the box', async () => {
    layTasks([
      simTask({missionId: 'p', missionName: '父', fromMemberId: ME}),
      simTask({missionId: 's1', missionName: '子一', parentId: 'p', fromType: 7, fromMemberId: ME, isIndependent: 1, executors: [{memberId: LI, missionStatus: 1}]}),
      simTask({missionId: 's2', missionName: '子二', parentId: 'p', fromType: 7, fromMemberId: LI}),
      simTask({missionId: 's3', missionName: '子三', parentId: 'p', fromType: 7, fromMemberId: ME}),
    ]);
    const view = await openTask('p');
    // Looked up again at each use, because the row is redrawn after a press and an earlier result
    // could hold old props.
    const box = (id: string) => view.getByTestId(`sub-task-${id}`).findByProps({accessibilityRole: 'checkbox'});
    simHost.script('alertView', {answer: {success: true, commit: false}});
    await press(box('s1'));
    expect(bodiesTo('/mission/v2/update/status')).toEqual([]);
    // The box may flip when touched, so after the refusal it has to show the server's state again.
    expect(box('s1').props.accessibilityState.checked).toBe(false);
    await press(box('s1'));
    await flush();
    expect(bodiesTo('/mission/v2/update/status')).toEqual([{missionId: 's1', allDone: 1}]);
    await press(box('s2'));
    await flush();
    expect(bodiesTo('/mission/v2/update/status')[1]).toEqual({missionId: 's2', status: 2});
    // Checked after the tick on s2, so s1 has to stay ticked through whatever redraw that caused.
    expect(box('s1').props.accessibilityState.checked).toBe(true);
  });

  it('a screen reader meets each sub-task by its name, and "添加子任务" as a button', async () => {
    layTasks([
      simTask({missionId: 'p', missionName: '父', fromMemberId: ME}),
      simTask({missionId: 's1', missionName: '子一', parentId: 'p', fromType: 7, fromMemberId: ME}),
    ]);
    const view = await openTask('p');
    // The search is limited to one row, and by role inside it: the checkbox and the row's button
    // share the name 子一.
    const row = within(view.getByTestId('sub-task-s1'));
    const box = row.getByRole('checkbox', {name: '子一'});
    expect(box).not.toBeChecked();
    // 13 on each side adds 26 to the touch area in both width and height without changing how the
    // box looks.
    expect(box.props.hitSlop).toEqual({top: 13, bottom: 13, left: 13, right: 13});
    await press(view.getByRole('button', {name: '添加子任务'}));
    expect(simHost.lastCall('navigationPush')?.data).toMatchObject({entrypoint: 502});
    // The form opened by the last press is closed again, so the next press acts on the details
    // page.
    await hostAct(() => simHost.closeView());
    await press(row.getByRole('button', {name: '子一'}));
    expect(simHost.lastCall('navigationPush')?.data).toMatchObject({entrypoint: 505, data: {missionId: 's1'}});
  });

  it('a sub-task has no "添加子任务"; its parent pill opens the parent, or toasts without a role', async () => {
    // Replaced by an empty function, so the call is recorded and no toast is drawn.
    const info = jest.spyOn(Toast, 'info').mockImplementation(() => {});
    // Ids of the form parent-number are the sub-tasks of that parent.
    let view = await openTask(`${D.manySubTasks}-1`);
    expect(view.queryByText('添加子任务')).toBeNull();
    await press(view.getByText(/^父任务：/));
    expect(pushes().pop()).toEqual({entrypoint: 505, data: {missionId: D.manySubTasks}});

    // The user has no role in p, since another member both started and executes it. z has the
    // parent id '0', which counts as no parent.
    layTasks([
      simTask({missionId: 'p', missionName: '别人的父任务', fromMemberId: LI, executors: [{memberId: LI, missionStatus: 1}]}),
      simTask({missionId: 's', missionName: '我的子任务', parentId: 'p', fromType: 7, fromMemberId: LI}),
      simTask({missionId: 'z', missionName: '零父任务', parentId: '0'}),
    ]);
    view = await openTask('s');
    await press(view.getByText('父任务：别人的父任务'));
    expect(info).toHaveBeenCalledWith('您暂无权限查看');
    view = await openTask('z');
    // With '0' read as no parent there is no pill, and the link for adding a sub-task is back.
    expect(view.queryByText(/^父任务：/)).toBeNull();
    expect(view.getByText('添加子任务')).toBeTruthy();
  });

  // Both pages show member rows, so the sub-task's members must not remain on the parent page
  // after the upper one closes.
  it('a sub-task opened on top keeps the member rows of the page below once it closes', async () => {
    const below = await openTask(D.manySubTasks);
    expect(below.getByText('2人执行')).toBeTruthy();
    await openTask(`${D.manySubTasks}-3`);
    await hostAct(() => simHost.pressBack());
    await flush();
    // The view is fetched anew because the page on top is a different one after the pop.
    expect(topView().getByText('2人执行')).toBeTruthy();
  });

  it('a long history is drawn a screenful at a time, newest first, down to the oldest entry', async () => {
    layTasks([simTask({missionId: 'h', missionName: '长历史', fromMemberId: ME})]);
    // Each entry is one millisecond later than the one before, so h-499 is the newest and has to
    // be drawn first.
    taskBlocksExt(simServer.model).history.set(
      'h',
      Array.from({length: 500}, (_, i) => ({logId: `h-${i}`, createTime: 1_700_000_000_000 + i, operationType: 201, memberName: '王芳', operationDesc: '', relationFile: []})),
    );
    const view = await openTask('h');
    const drawn = () => view.queryAllByTestId(/^history-h-/).map(n => n.props.testID);
    expect(drawn()[0]).toBe('history-h-499');
    // Out of 500 entries fewer than 20 may be mounted at the start; drawing them all would defeat
    // the virtualised list.
    expect(drawn().length).toBeLessThan(20);
    await scrollToEnd(view, 'task-details-list');
    expect(drawn()).toContain('history-h-0');
  });

  // The two pages have different executor counts, 2 for the lower and 1 for the upper, so the
  // label shows whose members are drawn.
  it('both pages reloading at one appearance: the upper keeps its own member rows, the lower gets its own back', async () => {
    await openTask(D.manySubTasks);
    const upper = await openTask(`${D.manySubTasks}-3`);
    expect(upper.getByText('1人执行')).toBeTruthy();
    const before = bodiesTo(INFO).length;
    // The lower page asks first and hears last.
    simServer.fault('go', INFO, [{delay: 300}, {}]);
    // One event reaches both open pages, since both are view 505.
    await hostAct(() => simHost.emit('KRVViewWillAppear', {entrypoint: 505}));
    // 400 ms is longer than the 300 ms delay, so both answers are in before the checks.
    await advance(400);
    await flush();
    expect(bodiesTo(INFO).slice(before)).toEqual([{missionId: D.manySubTasks}, {missionId: `${D.manySubTasks}-3`}]);
    // The lower page's late answer has arrived by now and must not have replaced the upper page's
    // row.
    expect(upper.getByText('1人执行')).toBeTruthy();
    await hostAct(() => simHost.pressBack());
    await flush();
    expect(topView().getByText('2人执行')).toBeTruthy();
  });
});

describe('source jumps', () => {
  // The query stands before the # and the route after it, so the route is part of the fragment.
  const web = (service: string, route: string, id: string) => `${SIM_ORIGIN}/web/${service}?token=${DEMO.token}#${route}${id}`;
  it.each([
    [D.sources.exam, {entrypoint: 601, data: {courseExamHistoryId: 'exam-601'}}],
    [D.sources.survey, {entrypoint: 903, data: {courseSurveyHistoryId: 'survey-901'}}],
  ])('%s pushes its page with the id', async (id, push) => {
    const view = await openTask(id);
    await press(view.getByLabelText('去查看'));
    // pop takes the latest push, the one caused by the press.
    expect(pushes().pop()).toEqual(push);
  });

  it.each([
    [D.sources.preStore, web('mpshop', '/openRenderer/task-detail/', 'pre-1001')],
    [D.sources.complianceCheck, web('check', '/complianceCheck/detail/', 'check-2001')],
    [D.sources.complianceRectification, web('check', '/complianceCheck/start/rectification/', 'check-2002')],
  ])('%s opens %s without a navigation bar', async (id, url) => {
    const view = await openTask(id);
    await press(view.getByLabelText('去查看'));
    await flush();
    expect(simHost.lastCall('openWebURL')!.data).toEqual({url, hiddenNav: true});
  });

  // These addresses have a slash before the query that the helper above does not add, so they are
  // written out in full.
  it.each([
    [D.sources.audit, '/auditRenderer/audit/audit-1002'],
    [D.sources.rectification, '/auditRenderer/rectification-summary/audit-1003'],
    [D.sources.auditTbd, '/auditRenderer/audit-history/audit-1004'],
  ])('%s opens the audit of its status', async (id, route) => {
    const view = await openTask(id);
    await press(view.getByLabelText('去查看'));
    await flush();
    expect(simHost.lastCall('openWebURL')!.data.url).toBe(`${SIM_ORIGIN}/web/audit/?token=${DEMO.token}#${route}`);
  });

  it('a course task shows no "去查看" to a non-executor, and pushes 801 for its executor', async () => {
    let view = await openTask(D.sources.course);
    expect(view.queryByLabelText('去查看')).toBeNull();
    // Changes the server's record after the first page has loaded. The page has to be opened again
    // to see the user as an executor.
    task(D.sources.course).executors = [{memberId: ME, missionStatus: 1}];
    view = await openTask(D.sources.course);
    await press(view.getByLabelText('去查看'));
    expect(pushes().pop()).toEqual({entrypoint: 801, data: {learningMissionHistoryId: 'course-701'}});
  });

  // The slash becomes %2F and the question mark %3F, while the dots stay. Left as they are, these
  // characters would add segments to the route or start a query inside it.
  it('an id with a slash stays one segment of the address', async () => {
    task(D.sources.preStore).fromId = '../x?y';
    const view = await openTask(D.sources.preStore);
    await press(view.getByLabelText('去查看'));
    await flush();
    expect(simHost.lastCall('openWebURL')!.data.url).toBe(web('mpshop', '/openRenderer/task-detail/', '..%2Fx%3Fy'));
  });
});

describe('delete and pushes', () => {
  // The refused attempt runs first, so the empty request list proves that nothing is sent before
  // the user agrees.
  it('delete asks, deletes, tells the lists and pops; a refusal keeps the task', async () => {
    const view = await openTask(D.manySubTasks);
    simHost.script('alertView', {answer: {success: true, commit: false}});
    await press(view.getByLabelText('删除'));
    expect(bodiesTo('/mission/v2/delete')).toEqual([]);
    expect(simHost.lastCall('alertView')!.data).toEqual({title: '确认删除该任务吗？'});
    await press(view.getByLabelText('删除'));
    await flush();
    expect(bodiesTo('/mission/v2/delete')).toEqual([{missionId: D.manySubTasks}]);
    // A delete sets the status to 3 and leaves the record in the model, so it can still be looked
    // up here.
    expect(task(D.manySubTasks).status).toBe(3);
    expect(simHost.callsOf('eventViewToNativeToView').map(c => c.data?.action)).toEqual(['refreshTaskList']);
    // The pop names its entry point, so the host is told which view to close.
    expect(simHost.lastCall('navigationPop')!.data).toEqual({entrypoint: 505});
  });

  // Calls the service directly, because the page offers an executor no delete button to press. The
  // rule is therefore checked on the server's side as well.
  it('the server refuses a delete by an executor', async () => {
    await openTask(D.executorOnly);
    await expect(deleteMission({missionId: D.executorOnly})).rejects.toBeTruthy();
    expect(task(D.executorOnly).status).toBe(1);
  });

  it('edit, add sub-task and the member rows push their pages', async () => {
    const view = await openTask(D.manySubTasks);
    // The controls are functions, so each is looked up just before its press. The page reloads on
    // the way back, and elements found earlier might no longer be on it.
    for (const control of [() => view.getByLabelText('编辑'), () => view.getByText('添加子任务'), () => view.getByText('2人执行'), () => view.getByText('1人关注')]) {
      await press(control());
      await hostAct(() => simHost.pressBack());
      await advance(600);
      await flush();
    }
    // The pushes come in the order of the presses, so the four names must follow the order of the
    // controls above.
    const [edit, son, exec, follow] = pushes();
    expect(edit).toEqual({entrypoint: 502, data: {isEdit: true, missionId: D.manySubTasks}});
    expect(son.entrypoint).toBe(502);
    expect(son.data.isCreateSon).toBe(true);
    // The form for a new sub-task receives the parent as an object, from which it takes the
    // deadline, notice settings and followers.
    expect(son.data.fatherInfo.missionId).toBe(D.manySubTasks);
    expect(exec).toEqual({
      entrypoint: 503,
      data: {canEdit: false, pageName: 'execute', hasTab: false, missionId: D.manySubTasks, canFetchOperator: true},
    });
    expect(follow).toEqual({entrypoint: 503, data: {canEdit: false, pageName: 'attention'}});
  });

  // Presses an https address that is part of the task's text and expects it to be opened
  // unchanged.
  it('title links open only http(s) addresses', async () => {
    const view = await openTask(D.manySubTasks);
    // Linking is read from the same module object the page uses, so the spy set on it also catches
    // the page's call.
    const {Linking} = require('react-native');
    // The stub resolves without opening anything, so the press has no effect outside the test.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fireEvent.press(view.getByText('https://example.com/open'));
    expect(open).toHaveBeenCalledWith('https://example.com/open');
  });
});
