/*
 * Checks the simulated task service from the outside: the task client sends requests, and the
 * tests read both its answers and the task book behind the server. Before each test the clock is
 * frozen and host and server are reset, so deadlines can be written as distances from one moment.
 * The seed and search tests use the book as it is first laid; the others replace its tasks with a
 * small list of their own. Refusals show up as rejected promises, so their codes are taken from
 * the last recorded request.
 */
import {simHost} from '../../host';
import {simServer} from '..';
import {DEMO} from '../../shared/demo';
import * as tasks from '../../../src/tasks/taskService';
import {SIM_TASK_MEMBERS, SIM_TASKS_DUE_TODAY, simTask, taskExt, TASK_CODE, type SimTask} from './tasks';
import {taskBlocksExt} from './taskBlocks';

const {me, zhang, li} = SIM_TASK_MEMBERS;
/**
 * Months count from zero, so this is 13 March 2026 at 10:00 local time. The server cuts its
 * sections at local midnight, so an hour ahead is still today and a day back is yesterday.
 */
const NOW = new Date(2026, 2, 13, 10, 0, 0).getTime();
const DAY = 86400000;
/**
 * Hides sub-tasks, takes both importances and, with type 0, every mission type; sorts by deadline,
 * latest first. Tests spread this and change single fields.
 */
const QUERY: tasks.TaskListQuery = {displaySub: 0, importance: [1, 2], missionTypeId: 0, orderType: 1, orderWay: 2};

beforeEach(() => {
  // The clock is frozen before the resets and before a test touches the book, because the seeds
  // and the simTask defaults read Date.now().
  jest.useFakeTimers({now: NOW});
  simHost.reset();
  simServer.reset();
});
afterEach(() => jest.useRealTimers());

/**
 * Swaps the whole task list of the live book but leaves its mission types in place. The server
 * reads the same object, so the next request sees the new list.
 */
const lay = (list: SimTask[]) => {
  taskExt(simServer.model).tasks = list;
};
/**
 * Looks straight into the book, past the team and visibility checks. The id must exist, since the
 * assertion hides an undefined.
 */
const task = (id: string) => taskExt(simServer.model).tasks.find(t => t.missionId === id)!;
const lastCode = () => simServer.lastRequest('go')?.reply?.code;

describe('seeds', () => {
  it('give the demo member a day of tasks, every source type and three mission types', async () => {
    const sections = await tasks.fetchMyExecuteTaskIdList(QUERY);
    expect(sections.todayMissionIds).toHaveLength(SIM_TASKS_DUE_TODAY);
    const week = await tasks.fetchIdsTaskInfoList({ids: sections.weekMissionIds ?? []});
    // Type 1 comes from the price tag task due tomorrow, the other ten from the seeds with a
    // source of their own. Type 7 is absent because sub-tasks are hidden by displaySub 0.
    expect(new Set(week.missionList?.map(m => m.fromType))).toEqual(new Set([1, 2, 3, 4, 6, 8, 9, 10, 11, 12, 15]));
    const overdue = await tasks.fetchOverdueTaskIdList(QUERY);
    // Deadlines 2 and 5 days back are within two weeks, those 20 and 30 days back beyond. The
    // archived seed, 60 days past its deadline, doesn't count as overdue.
    expect(overdue.missionIds).toHaveLength(2);
    expect(overdue.moreMissionIds).toHaveLength(2);
    const completed = await tasks.fetchCompletedTaskIdList(QUERY);
    // Last touched 1 and 6 days ago against 18 and 25. The followed task that another member
    // finished stays out, and so does the finished sub-task.
    expect(completed.missionIds).toHaveLength(2);
    expect(completed.moreMissionIds).toHaveLength(2);
    const types = await tasks.fetchTaskTypeList();
    expect(types.missionTypeList?.map(t => t.missionType)).toEqual(['日常任务', '门店巡检', '培训学习']);
  });
});

describe('id lists', () => {
  beforeEach(() =>
    lay([
      simTask({missionId: 'today', missionName: '晨检', deadline: NOW + 3600000, importance: 2, createTime: NOW - 3 * DAY}),
      simTask({missionId: 'open', missionName: '报表', createTime: NOW - 2 * DAY}),
      simTask({missionId: 'late', missionName: '过期', deadline: NOW - DAY, createTime: NOW - DAY}),
      simTask({missionId: 'week', missionName: '培训', deadline: NOW + 3 * DAY, missionTypeId: 'mt-3'}),
      simTask({missionId: 'far', missionName: '预算', deadline: NOW + 20 * DAY}),
      simTask({missionId: 'sub', missionName: '子任务', parentId: 'open', fromType: 7, deadline: NOW + 3 * DAY}),
      simTask({missionId: 'mine', missionName: '我发起的', fromMemberId: me, executors: [{memberId: zhang, missionStatus: 1}]}),
      simTask({missionId: 'followed', missionName: '关注的', fromMemberId: li, executors: [], followers: [me], status: 2}),
      simTask({missionId: 'other', missionName: '别人的', fromMemberId: li, executors: [{memberId: li, missionStatus: 1}]}),
    ]),
  );

  it('put the member tasks into sections by deadline against the server clock', async () => {
    // A deadline before today's midnight puts late under progress. It follows open because a
    // missing deadline sorts as the largest and the order is descending. The member executes none
    // of the last three tasks.
    await expect(tasks.fetchMyExecuteTaskIdList(QUERY)).resolves.toEqual({
      todayMissionIds: ['today'],
      progressMissionIds: ['open', 'late'],
      weekMissionIds: ['week'],
      moreMissionIds: ['far'],
      missionIds: [],
    });
    await expect(tasks.fetchMyInitiateTaskIdList(QUERY)).resolves.toMatchObject({progressMissionIds: ['mine']});
    // A done task stays on the followed list, apart from the sections.
    await expect(tasks.fetchMyAttentionTaskIdList(QUERY)).resolves.toMatchObject({missionIds: ['followed'], progressMissionIds: []});
  });

  it('honour the whole query', async () => {
    const ids = async (query: Partial<tasks.TaskListQuery>) => {
      const answer = await tasks.fetchMyExecuteTaskIdList({...QUERY, ...query});
      return Object.values(answer).flat();
    };
    expect(await ids({displaySub: 1})).toContain('sub');
    expect(await ids({importance: [2]})).toEqual(['today']);
    expect(await ids({missionTypeId: 'mt-3'})).toEqual(['week']);
    const byCreation = await tasks.fetchMyExecuteTaskIdList({...QUERY, orderType: 2, orderWay: 1});
    expect(byCreation.progressMissionIds).toEqual(['open', 'late']);
  });

  // Each row overrides one field of a good query. A spread undefined replaces the 0 of QUERY, so
  // the last row stands for a field that isn't given.
  it.each([
    [{importance: []}],
    [{importance: [3]}],
    [{orderType: 3}],
    [{displaySub: undefined}],
  ])('refuse a bad query %p', async bad => {
    await expect(tasks.fetchMyExecuteTaskIdList({...QUERY, ...(bad as object)} as tasks.TaskListQuery)).rejects.toBeTruthy();
    expect(lastCode()).toBe(TASK_CODE.badRequest);
  });

  it('details come in the order asked, without tasks the member cannot see', async () => {
    // The member has no part in other, and nope doesn't exist. Both are dropped without refusing
    // the request.
    const {missionList} = await tasks.fetchIdsTaskInfoList({ids: ['week', 'other', 'today', 'nope']});
    expect(missionList?.map(m => m.missionId)).toEqual(['week', 'today']);
    expect(missionList?.[1]).toMatchObject({isExecutor: 1, isInitiator: 0, importance: 2, status: 1, percentage: 0});
  });
});

describe('status changes', () => {
  beforeEach(() =>
    lay([
      simTask({missionId: 'shared', missionName: '共同', executors: [{memberId: me, missionStatus: 1}, {memberId: li, missionStatus: 1}]}),
      simTask({
        missionId: 'ind',
        missionName: '独立',
        isIndependent: 1,
        executors: [{memberId: me, missionStatus: 1}, {memberId: li, missionStatus: 1}],
      }),
      simTask({missionId: 'mine', missionName: '我发起的', fromMemberId: me, isIndependent: 1, executors: [{memberId: li, missionStatus: 1}]}),
      simTask({missionId: 'other', missionName: '别人的', fromMemberId: li, executors: [{memberId: li, missionStatus: 1}]}),
      simTask({missionId: 'archived', missionName: '归档的', status: 4}),
    ]),
  );

  it('a shared task is done as soon as one executor is; an independent one when all are', async () => {
    await tasks.missionUpdateStatus({missionId: 'shared', status: 2});
    expect(task('shared').status).toBe(2);
    // The member's own entry turns to 2 while the other stays at 1, so with one of two finished
    // the independent task remains open.
    await tasks.missionUpdateStatus({missionId: 'ind', status: 2});
    expect(task('ind')).toMatchObject({status: 1, executors: [{memberId: me, missionStatus: 2}, {memberId: li, missionStatus: 1}]});
    await tasks.missionUpdateStatus({missionId: 'shared', status: 1});
    expect(task('shared').status).toBe(1);
  });

  it('only the initiator completes or reopens for every executor', async () => {
    // The member started mine but doesn't execute it, so his right as initiator alone lets these
    // calls pass. Another member started ind, and executing it isn't enough for allDone.
    await tasks.missionUpdateStatus({missionId: 'mine', allDone: 1});
    expect(task('mine').status).toBe(2);
    await tasks.missionUpdateStatus({missionId: 'mine', allUndone: 1});
    expect(task('mine')).toMatchObject({status: 1, executors: [{memberId: li, missionStatus: 1}]});
    await expect(tasks.missionUpdateStatus({missionId: 'ind', allDone: 1})).rejects.toBeTruthy();
    expect(lastCode()).toBe(TASK_CODE.noRight);
    expect(task('ind').status).toBe(1);
  });

  it.each([
    ['a stranger', {missionId: 'other', status: 2}, TASK_CODE.noRight],
    ['a missing task', {missionId: 'nope', status: 2}, TASK_CODE.notFound],
    ['an archived task', {missionId: 'archived', status: 2}, TASK_CODE.closed],
    ['two changes at once', {missionId: 'shared', status: 2, percentage: 10}, TASK_CODE.badRequest],
    ['no change', {missionId: 'shared'}, TASK_CODE.badRequest],
    ['a status other than 1 or 2', {missionId: 'shared', status: 3}, TASK_CODE.badRequest],
    ['a fraction of progress', {missionId: 'shared', percentage: 50.5}, TASK_CODE.badRequest],
    ['progress over 100', {missionId: 'shared', percentage: 101}, TASK_CODE.badRequest],
    ['progress as text', {missionId: 'shared', percentage: '50'}, TASK_CODE.badRequest],
  ])('refuses %s', async (_case, body, code) => {
    await expect(tasks.missionUpdateStatus(body as any)).rejects.toBeTruthy();
    expect(lastCode()).toBe(code);
    expect(task('shared').status).toBe(1);
  });

  it('writes each change into the history, a sub-task\'s also into its parent\'s; a refusal writes nothing', async () => {
    // lay replaces the whole list, so the tasks laid before must be passed in again. The parentId
    // links the completion of sub to shared.
    lay([...taskExt(simServer.model).tasks, simTask({missionId: 'sub', missionName: '子项', parentId: 'shared', executors: [{memberId: me, missionStatus: 1}]})]);
    const codes = (id: string) => (taskBlocksExt(simServer.model).history.get(id) ?? []).map(h => h.operationType);
    await tasks.missionUpdateStatus({missionId: 'shared', status: 2});
    await tasks.missionUpdateStatus({missionId: 'shared', status: 1});
    await tasks.missionUpdateStatus({missionId: 'ind', status: 2});
    await tasks.missionUpdateStatus({missionId: 'mine', allDone: 1});
    await tasks.missionUpdateStatus({missionId: 'mine', allUndone: 1});
    await tasks.missionUpdateStatus({missionId: 'sub', status: 2});
    await expect(tasks.missionUpdateStatus({missionId: 'other', status: 2})).rejects.toBeTruthy();
    // 301 and 304 are the completion and undo of shared itself; 306 arrives when sub is completed,
    // which also gets a 301 of its own.
    expect(codes('shared')).toEqual([301, 304, 306]);
    expect(codes('ind')).toEqual([311]);
    expect(codes('mine')).toEqual([310, 309]);
    expect(codes('sub')).toEqual([301]);
    expect(codes('other')).toEqual([]);
    expect(taskBlocksExt(simServer.model).history.get('shared')?.[2].operationDesc).toBe(JSON.stringify({missionName: '子项'}));
  });

  it('progress of 100 completes the task, less reopens it', async () => {
    await tasks.missionUpdateStatus({missionId: 'shared', percentage: 60});
    expect(task('shared')).toMatchObject({percentage: 60, status: 1});
    await tasks.missionUpdateStatus({missionId: 'shared', percentage: 100});
    expect(task('shared').status).toBe(2);
    // Going below 100 on a done task reopens it and keeps the 90 just sent, whereas an undo by
    // status would put the full 100 back to 0.
    await tasks.missionUpdateStatus({missionId: 'shared', percentage: 90});
    expect(task('shared')).toMatchObject({percentage: 90, status: 1});
  });
});

describe('search', () => {
  it('finds the tasks the member can see by a part of the name; empty keywords find nothing', async () => {
    const found = await tasks.searchMission({keywords: '晨检'});
    expect(found.missionList?.length).toBe(SIM_TASKS_DUE_TODAY);
    await expect(tasks.searchMission({keywords: '  '})).resolves.toEqual({missionList: []});
    // The same session now belongs to the second team, whose seeded tasks have no such name; the
    // first team's 45 matches must not show through.
    simServer.model.switchTeam(simServer.model.sessionOf(DEMO.token)!, DEMO.teams[1].teamId);
    const other = await tasks.searchMission({keywords: '晨检'});
    expect(other.missionList).toEqual([]);
  });
});
