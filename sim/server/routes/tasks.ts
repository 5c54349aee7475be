// The task service over an in-memory task book of each team: the five id lists of the
// signed-in member (sections by deadline against the server clock), task details in
// pages, checked status changes, keyword search and the mission types.
import type {Mission} from '../../../src/tasks/taskService';
import type {GoServicePaths} from '../paths';
import type {SimModel, SimSession} from '../model';
import {SimReply, type RouteContext, type SimServer} from '../SimServer';
import {DEMO} from '../../shared/demo';

/** Codes of the task service's own refusals. */
export const TASK_CODE = {
  badRequest: 4000,
  noRight: 4003,
  notFound: 4004,
  closed: 4005,
} as const;

const DAY_MS = 86400000;
const TWO_WEEKS_MS = 14 * DAY_MS;

/**
 * TaskBook treats a deleted task as if it weren't there, while an archived one is still shown but
 * refuses status changes.
 */
const STATUS = {undone: 1, done: 2, deleted: 3, archived: 4} as const;

export interface SimTaskExecutor {
  memberId: string;
  /** 2 done, 1 not done. */
  missionStatus: number;
}

/**
 * A task carries two levels of state: the missionStatus of each executor and its own status, which
 * settle derives from them. Code that changes executors must bring status, percentage and
 * updateTime along, or lists and details disagree.
 */
export interface SimTask {
  missionId: string;
  teamId: string;
  missionName: string;
  missionDescribe: string;
  importance: number;
  fromType: number;
  fromId: string;
  fromName: string;
  /** The initiator's team member id. */
  fromMemberId: string;
  /**
   * 0 means no deadline; otherwise milliseconds since the epoch.
   */
  deadline: number;
  isAllDay: number;
  createTime: number;
  updateTime: number;
  status: number;
  isIndependent: number;
  executors: SimTaskExecutor[];
  followers: string[];
  percentage: number;
  parentId: string;
  missionTypeId: string;
  reminderTime: string;
}

export interface SimMissionType {
  teamId: string;
  missionTypeId: string;
  missionType: string;
}

/**
 * The live store behind the task routes: handlers change these objects in place, so there is no
 * step that writes them back.
 */
export interface TaskExt {
  tasks: SimTask[];
  missionTypes: SimMissionType[];
  /** The clock the seeds were laid against. */
  seededAt: number;
}

// ---- seeds ----

const [team1, team2] = DEMO.teams;
const ME = team1.teamMemberId;
const ZHANG = 'm-100-2';
const LI = 'm-100-3';
const LIU = 'm-100-5';

/** Tasks due today in the demo: more than two pages of the list. */
export const SIM_TASKS_DUE_TODAY = 45;

/** A task of the demo member's first team, executed by him and started by 张伟, unless told otherwise. */
export function simTask(fields: Partial<SimTask> & {missionId: string; missionName: string}): SimTask {
  // Given fields are spread last and win over the defaults, even when given as undefined.
  // Executors and followers are replaced whole, not merged.
  const now = Date.now();
  return {
    teamId: team1.teamId,
    missionDescribe: '',
    importance: 1,
    fromType: 1,
    fromId: '',
    fromName: '',
    fromMemberId: ZHANG,
    deadline: 0,
    isAllDay: 0,
    createTime: now,
    updateTime: now,
    status: STATUS.undone,
    isIndependent: 0,
    executors: [{memberId: ME, missionStatus: 1}],
    followers: [],
    percentage: 0,
    parentId: '0',
    missionTypeId: 'mt-1',
    reminderTime: '',
    ...fields,
  };
}

/**
 * Lays the demo book relative to the current time, so the sections fill alike whichever day it is
 * laid. Most deadlines hang on local midnight to keep tasks in their day; overdue and completed
 * ones hang on the present moment.
 */
function seed(): TaskExt {
  const now = Date.now();
  const today = new Date(now);
  today.setHours(0, 0, 0, 0);
  const midnight = today.getTime();
  const endOfToday = midnight + DAY_MS - 1000;
  let seq = 0;
  const tasks: SimTask[] = [];
  const add = (fields: Partial<SimTask> & {missionName: string}): SimTask => {
    // Ids run from ms-1001 upward, and by default each task is created an hour after the one
    // before: the first 199 hours ago, the second 198. Moving an add call therefore changes ids
    // and creation order, and past 200 calls the times would lie in the future.
    seq += 1;
    const task = simTask({
      missionId: `ms-${1000 + seq}`,
      createTime: now - (200 - seq) * 3600000,
      updateTime: now - (200 - seq) * 3600000,
      ...fields,
    });
    tasks.push(task);
    return task;
  };
  const done = (memberId: string) => ({memberId, missionStatus: 2});
  const undone = (memberId: string) => ({memberId, missionStatus: 1});
  // Done by the demo member unless told otherwise, last touched some days ago.
  const completed = (missionName: string, daysAgo: number, fields: Partial<SimTask> = {}) =>
    add({
      missionName,
      status: STATUS.done,
      executors: [done(ME)],
      percentage: 100,
      updateTime: now - daysAgo * DAY_MS,
      ...fields,
    });

  // Today: a morning check of each store section, more than two pages of them.
  for (let i = 1; i <= SIM_TASKS_DUE_TODAY; i++) {
    // Deadlines step back a minute each, from 23:58:59 for the first to 23:14:59 for the 45th, so
    // they differ and stay within today. 15 tasks get type mt-2, and items 1, 11, 21, 31 and 41
    // get importance 2.
    add({
      missionName: `门店晨检 第${i}项`,
      deadline: endOfToday - i * 60000,
      missionTypeId: i % 3 === 0 ? 'mt-2' : 'mt-1',
      importance: i % 10 === 1 ? 2 : 1,
    });
  }
  // In progress: no deadline, or past it.
  add({
    missionName: '整理本周销售报表',
    importance: 2,
    percentage: 40,
    fromMemberId: LI,
  });
  add({
    missionName: '季度库存盘点',
    fromMemberId: ME,
    isIndependent: 1,
    executors: [undone(ME), done(ZHANG), undone(LI)],
    percentage: 30,
  });
  add({
    missionName: '店员排班确认',
    fromMemberId: ME,
    isIndependent: 1,
    executors: [undone(ZHANG), done(LI)],
    followers: [LIU],
  });
  // The returned task is kept because its generated id links the sub-tasks to it.
  const party = add({
    missionName: '筹备店庆活动',
    fromMemberId: ME,
    executors: [undone(ME), undone(ZHANG)],
    percentage: 20,
  });
  const subtask = (missionName: string, fields: Partial<SimTask> = {}) =>
    add({
      missionName,
      fromType: 7,
      fromId: party.missionId,
      fromName: party.missionName,
      parentId: party.missionId,
      fromMemberId: ME,
      ...fields,
    });
  subtask('联系场地供应商');
  subtask('设计活动海报', {executors: [done(ZHANG)], status: STATUS.done, percentage: 100});
  subtask('准备活动礼品', {executors: [undone(LI)]});
  // The next seven days: one task of every source type.
  const week: Array<[string, number, number]> = [
    ['新品陈列培训课程', 2, 3],
    ['季度服务规范考试', 3, 5],
    ['顾客满意度调查', 6, 2],
    ['南京路店季度稽核', 8, 4],
    ['西湖店稽核整改', 9, 6],
    ['福田店开业筹备', 10, 3.5],
    ['消防合规检查', 11, 2.5],
    ['卫生合规整改', 12, 6.5],
    ['待定稽核安排', 15, 5.5],
    ['群聊中的补货提醒', 4, 2.2],
  ];
  // Days may be fractions and ten hours are added, so 3.5 means 22:00 three days from today and
  // 2.2 means 14:48 in two days. The farthest, 6.5, still falls before the eight days at which the
  // week section closes.
  week.forEach(([missionName, fromType, days], i) =>
    add({
      missionName,
      fromType,
      fromId: fromType === 4 ? '' : `src-${i + 1}`,
      deadline: midnight + days * DAY_MS + 10 * 3600000,
      missionTypeId: 'mt-3',
    }),
  );
  add({
    missionName: '更新价签',
    deadline: midnight + 1 * DAY_MS + 15 * 3600000,
    importance: 2,
  });
  // Further away.
  add({
    missionName: '年度预算初稿',
    deadline: midnight + 20 * DAY_MS + 18 * 3600000,
    fromMemberId: ME,
    executors: [undone(ME), undone(LI)],
  });
  add({
    missionName: '门店装修验收',
    deadline: midnight + 40 * DAY_MS + 9 * 3600000,
  });
  // Followed by the member.
  add({
    missionName: '华东区促销方案',
    fromMemberId: LI,
    executors: [undone(LI)],
    followers: [ME],
    deadline: midnight + 4 * DAY_MS + 12 * 3600000,
  });
  // Done by another member and followed by this one, so among the id lists it is on the followed
  // one only.
  completed('会员日活动复盘', 2, {fromMemberId: LI, executors: [done(LI)], followers: [ME]});
  // Archived.
  add({
    missionName: '去年门店评优',
    status: STATUS.archived,
    updateTime: now - 3 * DAY_MS,
    deadline: now - 60 * DAY_MS,
  });
  // Overdue, on both sides of two weeks.
  add({missionName: '提交上月损耗报告', deadline: now - 2 * DAY_MS});
  add({
    missionName: '更换门头灯箱',
    deadline: now - 5 * DAY_MS,
    importance: 2,
  });
  // Like the two above, this also appears in the progress section of the execute list, as its
  // deadline lies before today.
  add({missionName: '补录顾客投诉记录', deadline: now - 20 * DAY_MS});
  add({missionName: '清点过期样品', deadline: now - 30 * DAY_MS});
  // Completed, on both sides of two weeks.
  completed('核对本月考勤', 1, {deadline: now - 1 * DAY_MS + 3600000});
  completed('春季陈列调整', 6);
  completed('培训新入职店员', 18);
  completed('清洗空调滤网', 25);
  // The second team.
  const t2 = {
    teamId: team2.teamId,
    fromMemberId: 'm-200-2',
    executors: [undone(team2.teamMemberId)],
    missionTypeId: 'mt-21',
  };
  add({
    ...t2,
    missionName: '第二公司周例会纪要',
    deadline: endOfToday - 3600000,
  });
  add({
    ...t2,
    missionName: '办公用品采购',
    deadline: midnight + 3 * DAY_MS + 10 * 3600000,
  });
  add({...t2, missionName: '整理合同档案'});
  return {
    tasks,
    seededAt: now,
    missionTypes: [
      {teamId: team1.teamId, missionTypeId: 'mt-1', missionType: '日常任务'},
      {teamId: team1.teamId, missionTypeId: 'mt-2', missionType: '门店巡检'},
      {teamId: team1.teamId, missionTypeId: 'mt-3', missionType: '培训学习'},
      {teamId: team2.teamId, missionTypeId: 'mt-21', missionType: '行政事务'},
    ],
  };
}

const seedExtras: Array<(ext: TaskExt) => void> = [];

/** Further seeds of other task route files, laid into every fresh task book. */
export function addTaskSeeds(extra: (ext: TaskExt) => void): void {
  // Must be called before a book is laid to reach it. Duplicates are not removed: the same
  // function added twice runs twice on each new book.
  seedExtras.push(extra);
}

/**
 * Seeding happens inside the factory given to ext, so the clock at that moment sets the dates. The
 * base seeds come first, so extras can refer to them. Callers get the book itself, not a copy.
 */
export function taskExt(model: SimModel): TaskExt {
  return model.ext<TaskExt>('tasks', () => {
    const ext = seed();
    seedExtras.forEach(extra => extra(ext));
    return ext;
  });
}

// ---- readers ----

function refuse(code: number, msg: string): never {
  // The return type never lets the checker narrow values after a guard, and lets refuse stand on
  // the right of ?? as in changeStatus.
  throw new SimReply(code, msg);
}

function fieldsOf(body: unknown): Record<string, any> {
  // Null, arrays and primitives become an empty object, so a malformed body meets the ordinary
  // checks for missing fields instead of failing on property access.
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, any>) : {};
}

function oneOf(value: unknown, allowed: readonly number[]): number {
  // Numbers and number text both pass, so '2' gives 2. Null and '' become NaN, which no list here
  // allows; Number alone would turn them into 0, a valid displaySub.
  const n = typeof value === 'number' || (typeof value === 'string' && value !== '') ? Number(value) : NaN;
  if (!allowed.includes(n)) {
    refuse(TASK_CODE.badRequest, '参数错误');
  }
  return n;
}

function idText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

interface Query {
  displaySub: number;
  importance: number[];
  missionTypeId: string;
  orderType: number;
  orderWay: number;
}

/**
 * Checks a list query and brings it into one form. Importance must hold real numbers, so '1' is
 * refused there, while the other switches accept number text through oneOf. A type id of 0 becomes
 * '0', which matches takes as any type.
 */
function queryOf(body: unknown): Query {
  const b = fieldsOf(body);
  const importance = b.importance;
  if (!Array.isArray(importance) || importance.length === 0 || !importance.every(v => v === 1 || v === 2)) {
    refuse(TASK_CODE.badRequest, '参数错误');
  }
  const typeId = b.missionTypeId;
  if (typeId === undefined || typeId === null || (typeof typeId !== 'string' && typeof typeId !== 'number')) {
    refuse(TASK_CODE.badRequest, '参数错误');
  }
  return {
    displaySub: oneOf(b.displaySub, [0, 1]),
    importance,
    missionTypeId: String(typeId),
    orderType: oneOf(b.orderType, [1, 2]),
    orderWay: oneOf(b.orderWay, [1, 2]),
  };
}

// ---- the task book of one member ----

class TaskBook {
  /**
   * bookOf builds a book for each request from its session, so after a team switch the next
   * request sees the other team. Only the view is new; ext is the shared store.
   */
  readonly ext: TaskExt;
  readonly me: string;
  readonly teamId: string;
  constructor(readonly model: SimModel, session: SimSession) {
    this.ext = taskExt(model);
    this.me = session.teamMemberId;
    this.teamId = session.teamId;
  }

  /**
   * Looks up within the session's team and treats deleted tasks as absent. A task of another team
   * is therefore not found rather than refused for lack of rights.
   */
  task(id: unknown): SimTask | undefined {
    const missionId = idText(id);
    return this.ext.tasks.find(
      t => t.missionId === missionId && t.teamId === this.teamId && t.status !== STATUS.deleted,
    );
  }

  /**
   * Undefined for a top-level task, and also when the parent is deleted or in another team, so no
   * rights flow from such a parent.
   */
  parentOf(task: SimTask): SimTask | undefined {
    return task.parentId && task.parentId !== '0' ? this.task(task.parentId) : undefined;
  }

  isInitiator(task: SimTask): boolean {
    return task.fromMemberId === this.me;
  }

  isParentInitiator(task: SimTask): boolean {
    const parent = this.parentOf(task);
    return !!parent && parent.fromMemberId === this.me;
  }

  /**
   * Hands out the entry stored in the task, not a copy; changeStatus writes to it and compares it
   * by identity.
   */
  executorEntry(task: SimTask): SimTaskExecutor | undefined {
    return task.executors.find(e => e.memberId === this.me);
  }

  isFollower(task: SimTask): boolean {
    return task.followers.includes(this.me);
  }

  visible(task: SimTask): boolean {
    return (
      this.isInitiator(task) || !!this.executorEntry(task) || this.isFollower(task) || this.isParentInitiator(task)
    );
  }

  /** Done as the member sees it: his own part of an independent task he executes but did not start. */
  doneForMe(task: SimTask): boolean {
    // With two executors and only this member finished, task.status is 1 but the result is true,
    // so the task leaves his open sections. The initiator, even when he executes too, goes by the
    // whole task.
    const own = this.executorEntry(task);
    if (task.isIndependent === 1 && own && !this.isInitiator(task)) {
      return own.missionStatus === 2;
    }
    return task.status === STATUS.done;
  }

  tasks(): SimTask[] {
    return this.ext.tasks.filter(t => t.teamId === this.teamId && t.status !== STATUS.deleted);
  }

  listItem(task: SimTask): Mission {
    // Counts direct sub-tasks of the team whether or not the member can see them.
    const children = this.tasks().filter(t => t.parentId === task.missionId);
    const parent = this.parentOf(task);
    return {
      missionId: task.missionId,
      missionName: task.missionName,
      importance: task.importance,
      status: task.status,
      myMissionStatus: this.executorEntry(task)?.missionStatus ?? 1,
      fromType: task.fromType,
      deadline: task.deadline,
      isIndependent: task.isIndependent,
      percentage: task.percentage,
      subMissionDoneNum: children.filter(c => c.status === STATUS.done).length,
      subMissionTotalNum: children.length,
      updateTime: task.updateTime,
      isInitiator: this.isInitiator(task) ? 1 : 0,
      isExecutor: this.executorEntry(task) ? 1 : 0,
      isParentInitiator: parent && parent.fromMemberId === this.me ? 1 : 0,
    };
  }
}

function bookOf(ctx: RouteContext): TaskBook {
  return new TaskBook(ctx.model, ctx.session as SimSession);
}

type Tab = 'execute' | 'initiate' | 'attention' | 'overdue' | 'completed';

function matches(task: SimTask, query: Query): boolean {
  if (query.displaySub === 0 && task.parentId && task.parentId !== '0') {
    return false;
  }
  if (!query.importance.includes(task.importance)) {
    return false;
  }
  return query.missionTypeId === '0' || task.missionTypeId === query.missionTypeId;
}

function sorted(tasks: SimTask[], query: Query): SimTask[] {
  // A task without a deadline counts as the farthest: last in ascending order, first in
  // descending. Equal keys give 0 and fall to the id, which runs upward in both directions, so
  // ties keep a fixed order.
  const key = (t: SimTask) => (query.orderType === 1 ? t.deadline || Number.MAX_SAFE_INTEGER : t.createTime);
  const sign = query.orderWay === 1 ? 1 : -1;
  return [...tasks].sort((a, b) => sign * (key(a) - key(b)) || a.missionId.localeCompare(b.missionId));
}

const ids = (tasks: SimTask[]) => tasks.map(t => t.missionId);

function idSections(book: TaskBook, tab: Tab, query: Query): Record<string, string[]> {
  const now = Date.now();
  const today = new Date(now);
  today.setHours(0, 0, 0, 0);
  const startOfToday = today.getTime();
  const startOfTomorrow = startOfToday + DAY_MS;
  // The week is the seven days after today. On 13 March it runs from the 14th through the 20th and
  // closes at the midnight that starts the 21st.
  const weekEnd = startOfTomorrow + 7 * DAY_MS;
  // Following a task is not enough to have it on the overdue or completed list.
  const mine = (t: SimTask) => book.isInitiator(t) || !!book.executorEntry(t) || book.isParentInitiator(t);
  const own = book.tasks().filter(t => matches(t, query));

  if (tab === 'overdue' || tab === 'completed') {
    const picked =
      tab === 'overdue'
        ? own.filter(
            t => mine(t) && t.status === STATUS.undone && !book.doneForMe(t) && t.deadline > 0 && t.deadline < now,
          )
        : own.filter(t => mine(t) && t.status !== STATUS.archived && book.doneForMe(t));
    // Age runs from the deadline for overdue tasks and from the last update for completed ones, so
    // a later change to a finished task brings it back among the recent.
    const since = (t: SimTask) => now - (tab === 'overdue' ? t.deadline : t.updateTime);
    const list = sorted(picked, query);
    return {
      missionIds: ids(list.filter(t => since(t) <= TWO_WEEKS_MS)),
      moreMissionIds: ids(list.filter(t => since(t) > TWO_WEEKS_MS)),
    };
  }

  const inTab = own.filter(t =>
    tab === 'execute' ? !!book.executorEntry(t) : tab === 'initiate' ? book.isInitiator(t) : book.isFollower(t),
  );
  // Done tasks stay on the followed list only; archived ones stand apart on every list.
  const open = inTab.filter(t => t.status !== STATUS.archived && !book.doneForMe(t));
  // On the execute and initiate lists a done task is in neither open nor apart, so it drops out
  // and is found through the completed list.
  const apart = inTab.filter(t => t.status === STATUS.archived || (tab === 'attention' && book.doneForMe(t)));
  // Looks at the day, not the hour: at 10:00 a task due at 9:00 is still here, and on the overdue
  // list as well. The four sections share their borders, so an open task lands in exactly one.
  const today_ = open.filter(t => t.deadline >= startOfToday && t.deadline < startOfTomorrow);
  const progress = open.filter(t => !t.deadline || t.deadline < startOfToday);
  const week = open.filter(t => t.deadline >= startOfTomorrow && t.deadline < weekEnd);
  const more = open.filter(t => t.deadline >= weekEnd);
  return {
    todayMissionIds: ids(sorted(today_, query)),
    progressMissionIds: ids(sorted(progress, query)),
    weekMissionIds: ids(sorted(week, query)),
    moreMissionIds: ids(sorted(more, query)),
    missionIds: ids(sorted(apart, query)),
  };
}

// ---- status changes ----

function setDone(task: SimTask, done: boolean, now: number): void {
  // Sets the whole task only; the executors' entries are the caller's work. Completing forces 100,
  // while undoing clears only a full 100: a task at 40 keeps its 40.
  task.status = done ? STATUS.done : STATUS.undone;
  if (done) {
    task.percentage = 100;
  } else if (task.percentage === 100) {
    task.percentage = 0;
  }
  task.updateTime = now;
}

/** The task's own status from its executors: one is enough, or all of an independent task. */
function settle(task: SimTask, now: number): void {
  const doneCount = task.executors.filter(e => e.missionStatus === 2).length;
  // Without the length check an independent task with no executors would count as done, since 0
  // equals 0.
  const done =
    task.isIndependent === 1 ? task.executors.length > 0 && doneCount === task.executors.length : doneCount > 0;
  setDone(task, done, now);
}

type StatusHook = (ctx: RouteContext, task: SimTask, code: number) => void;
const statusHooks: StatusHook[] = [];

/** Hears every completion or undo with its history code (the task details keep the history). */
export function onTaskStatus(hook: StatusHook): void {
  if (!statusHooks.includes(hook)) {
    statusHooks.push(hook);
  }
}

/**
 * Runs the change first, because a refusal throws and must leave the hooks silent. The hooks then
 * get the task in its new state. The code follows the request, not the difference, so completing a
 * done shared task reports 301 again.
 */
function updateStatus(ctx: RouteContext): Record<string, never> {
  const result = changeStatus(ctx);
  const body = fieldsOf(ctx.body);
  const task = bookOf(ctx).task(body.missionId);
  const code = task ? historyCode(task, body) : undefined;
  if (task && code !== undefined) {
    statusHooks.forEach(hook => hook(ctx, task, code));
  }
  return result;
}

/** The history code of a status change: whole-task codes, or per-person ones on an independent task. */
function historyCode(task: SimTask, body: Record<string, any>): number | undefined {
  if (body.allDone !== undefined && body.allDone !== null) {
    return 310;
  }
  if (body.allUndone !== undefined && body.allUndone !== null) {
    return 309;
  }
  if (body.status === undefined || body.status === null) {
    // A progress update has no code, so the hooks aren't called for it.
    return undefined;
  }
  const done = Number(body.status) === 2;
  if (task.isIndependent === 1) {
    return done ? 311 : 312;
  }
  return done ? 301 : 304;
}

/**
 * The order of checks decides which code wins: a missing task comes before a bad set of fields,
 * and an archived one before missing rights. Each branch finishes its checks before it writes, so
 * a refusal leaves the task as it was.
 */
function changeStatus(ctx: RouteContext): Record<string, never> {
  const book = bookOf(ctx);
  const body = fieldsOf(ctx.body);
  const task = book.task(body.missionId) ?? refuse(TASK_CODE.notFound, '任务不存在');
  // Null counts as not given. A request carries exactly one kind of change, and historyCode relies
  // on that when it takes the first it finds.
  const given = ['status', 'allDone', 'allUndone', 'percentage'].filter(k => body[k] !== undefined && body[k] !== null);
  if (given.length !== 1) {
    refuse(TASK_CODE.badRequest, '参数错误');
  }
  if (task.status === STATUS.archived) {
    refuse(TASK_CODE.closed, '任务已归档');
  }
  // The initiator of the parent has the same rights over a sub-task as its own initiator.
  const initiator = book.isInitiator(task) || book.isParentInitiator(task);
  const own = book.executorEntry(task);
  const now = Date.now();
  const field = given[0];

  if (field === 'allDone' || field === 'allUndone') {
    // Only 1 passes, as number or text; allDone 0 is refused and doesn't mean undo.
    if (body[field] !== 1 && body[field] !== '1') {
      refuse(TASK_CODE.badRequest, '参数错误');
    }
    if (!initiator) {
      refuse(TASK_CODE.noRight, '只有发起人可以操作全部执行者');
    }
    const done = field === 'allDone';
    task.executors.forEach(e => (e.missionStatus = done ? 2 : 1));
    setDone(task, done, now);
    return {};
  }

  if (!initiator && !own) {
    refuse(TASK_CODE.noRight, '你不是该任务的执行者');
  }

  if (field === 'percentage') {
    const value = body.percentage;
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 100) {
      refuse(TASK_CODE.badRequest, '进度须为0到100的整数');
    }
    task.percentage = value;
    task.updateTime = now;
    if (value === 100 && task.status !== STATUS.done) {
      // Progress belongs to the whole task, so reaching 100 marks all executors done, on
      // independent tasks as well.
      task.executors.forEach(e => (e.missionStatus = 2));
      setDone(task, true, now);
    } else if (value < 100 && task.status === STATUS.done) {
      task.executors.forEach(e => (e.missionStatus = 1));
      task.status = STATUS.undone;
    }
    return {};
  }

  const status = oneOf(body.status, [1, 2]);
  const done = status === 2;
  if (task.isIndependent === 1) {
    // An initiator who also executes changes just his own part; the other entries follow him only
    // when he has none.
    if (own) {
      own.missionStatus = status;
    } else {
      // The initiator alone speaks for every executor.
      task.executors.forEach(e => (e.missionStatus = status));
    }
    settle(task, now);
    return {};
  }
  // One executor completes a shared task for all; taking it back opens it for all.
  task.executors.forEach(e => {
    // Undo must clear all entries: settle needs just one finisher of a shared task, so an entry
    // left at 2 would keep it done.
    if (!done || e === own) {
      e.missionStatus = status;
    }
  });
  // An initiator who doesn't execute has no entry to set, and with no entry done settle would
  // leave the task open.
  if (done && !own) {
    task.executors.forEach(e => (e.missionStatus = 2));
  }
  settle(task, now);
  return {};
}

// ---- routes ----

const ID_LISTS: Array<[keyof GoServicePaths & `/mission/v2/${string}/ids`, Tab]> = [
  ['/mission/v2/my/execute/mission/ids', 'execute'],
  ['/mission/v2/my/initiate/mission/ids', 'initiate'],
  ['/mission/v2/my/attention/mission/ids', 'attention'],
  ['/mission/v2/overdue/mission/ids', 'overdue'],
  ['/mission/v2/completed/mission/ids', 'completed'],
];

/** The mission types of the member's team. */
export function registerTaskTypeRoutes(server: SimServer): void {
  const goRoute = server.routesOf<GoServicePaths>('go');
  goRoute('/mission/v2/type/list', ctx => {
    const teamId = (ctx.session as SimSession).teamId;
    return {
      missionTypeList: taskExt(ctx.model)
        .missionTypes.filter(t => t.teamId === teamId)
        .map(({missionTypeId, missionType}) => ({
          missionTypeId,
          missionType,
        })),
    };
  });
}

/** The five id lists of the signed-in member. */
export function registerTaskIdListRoutes(server: SimServer): void {
  const goRoute = server.routesOf<GoServicePaths>('go');
  // A query that fails queryOf refuses the request before idSections runs.
  for (const [path, tab] of ID_LISTS) {
    goRoute(path, ctx => idSections(bookOf(ctx), tab, queryOf(ctx.body)));
  }
}

/** Details of the tasks of a list of ids, in that order; ids the member can't see are left out. */
export function registerTaskDetailRoutes(server: SimServer): void {
  const goRoute = server.routesOf<GoServicePaths>('go');
  goRoute('/mission/v2/list', ctx => {
    const book = bookOf(ctx);
    const wanted = fieldsOf(ctx.body).ids;
    if (!Array.isArray(wanted)) {
      refuse(TASK_CODE.badRequest, '参数错误');
    }
    // Ids that are unknown, deleted or of another team drop out as well, so the answer may be
    // shorter than the request; an id asked twice comes back twice.
    const missionList = wanted
      .map(id => book.task(id))
      .filter((t): t is SimTask => !!t && book.visible(t))
      .map(t => book.listItem(t));
    return {missionList};
  });
}

/**
 * Leads to updateStatus rather than changeStatus, so that the hooks hear of the change.
 */
export function registerTaskStatusRoutes(server: SimServer): void {
  const goRoute = server.routesOf<GoServicePaths>('go');
  goRoute('/mission/v2/update/status', updateStatus);
}

/** Tasks the member can see whose name holds the keywords. */
export function registerTaskSearchRoutes(server: SimServer): void {
  const goRoute = server.routesOf<GoServicePaths>('go');
  goRoute('/mission/v2/search/mission', ctx => {
    const book = bookOf(ctx);
    const keywords = fieldsOf(ctx.body).keywords;
    const words = typeof keywords === 'string' ? keywords.trim().toLowerCase() : '';
    // Every name contains the empty text, so without this exit blank keywords would match all
    // visible tasks.
    if (!words) {
      return {missionList: []};
    }
    // Done, archived and sub-tasks are found too. filter gives a new array, so sorting it newest
    // first leaves the book's order alone.
    const found = book
      .tasks()
      .filter(t => book.visible(t) && t.missionName.toLowerCase().includes(words))
      .sort((a, b) => b.createTime - a.createTime);
    return {missionList: found.map(t => book.listItem(t))};
  });
}

/** Member ids of the demo team that the seeds use. */
export const SIM_TASK_MEMBERS = {
  me: ME,
  zhang: ZHANG,
  li: LI,
  liu: LIU,
} as const;
