// One task as its details show it: the member's roles, counts, sub-tasks and history;
// deleting a task. Adds the tasks the details need to the task book's seeds.
import type {Mission, RelationFileEntry} from '../../../src/tasks/taskService';
import type {GoServicePaths} from '../paths';
import type {SimModel, SimSession} from '../model';
import {SimReply, type RouteContext, type SimServer} from '../SimServer';
import {taskBlocksExt} from './taskBlocks';
import {addTaskSeeds, onTaskStatus, simTask, SIM_TASK_MEMBERS, TASK_CODE, taskExt, type SimTask, type TaskExt} from './tasks';

/** What a task holds besides its list fields and history. */
export interface SimTaskExtra {
  relationFile: RelationFileEntry[];
  repeatType: number;
  truncateTime: string;
  config: string;
}

export interface TaskDetailsExt {
  extras: Record<string, SimTaskExtra>;
}

const DAY_MS = 86400000;
/**
 * Upper-case names keep the seeded member apart from the `me` in the handlers, which is whoever is
 * signed in.
 */
const {me: ME, zhang: ZHANG, li: LI, liu: LIU} = SIM_TASK_MEMBERS;

/** Ids of the tasks seeded for the details. */
export const SIM_DETAIL_TASKS = {
  manySubTasks: 'ms-d-1',
  subTaskOfMany: 'ms-d-1-1',
  followed: 'ms-d-2',
  noRole: 'ms-d-3',
  repeating: 'ms-d-4',
  independentOne: 'ms-d-5',
  archived: 'ms-d-6',
  executorOnly: 'ms-d-7',
  sources: {
    course: 'ms-d-s2',
    exam: 'ms-d-s3',
    survey: 'ms-d-s6',
    audit: 'ms-d-s8',
    rectification: 'ms-d-s9',
    preStore: 'ms-d-s10',
    complianceCheck: 'ms-d-s11',
    complianceRectification: 'ms-d-s12',
    auditTbd: 'ms-d-s15',
    /** Tasks about a customer record and a franchisee record; `fromId` names the record. */
    customer: 'ms-d-s13',
    franchisee: 'ms-d-s14',
  },
  reminders: {
    allDay: 'ms-d-r1',
    happened: 'ms-d-r2',
    specified: 'ms-d-r3',
    happened600: 'ms-d-r4',
  },
} as const;

/** The number of sub-tasks of the seeded task with many. */
export const SIM_SUB_TASK_COUNT = 57;

/**
 * A function and not a shared constant, so that each task gets its own object and file array;
 * `create` and `update` write into these objects.
 */
const blankExtra = (): SimTaskExtra => ({relationFile: [], repeatType: 1, truncateTime: '0', config: ''});

/**
 * Pushes the detail tasks onto the given book and returns their extra fields by task id. Both come
 * from the same `add` call, so each seeded task has its extras.
 */
function seedExtras(ext: TaskExt): Record<string, SimTaskExtra> {
  const extras: Record<string, SimTaskExtra> = {};
  const now = Date.now();
  const today = new Date(now);
  // Deadlines are counted from local midnight, so they fall on round hours however late in the day
  // the server starts.
  today.setHours(0, 0, 0, 0);
  const midnight = today.getTime();
  // `fields` is spread after the two times, so a seed may set its own; without that, a task looks
  // created and updated one day ago.
  const add = (fields: Partial<SimTask> & {missionId: string; missionName: string}, extra: Partial<SimTaskExtra> = {}) => {
    const task = simTask({createTime: now - DAY_MS, updateTime: now - DAY_MS, ...fields});
    ext.tasks.push(task);
    extras[task.missionId] = {...blankExtra(), ...extra};
    return task;
  };
  const D = SIM_DETAIL_TASKS;
  add(
    {
      missionId: D.manySubTasks,
      missionName: '新店开业准备清单 详见 https://example.com/open',
      fromMemberId: ME,
      executors: [{memberId: ME, missionStatus: 1}, {memberId: ZHANG, missionStatus: 1}],
      followers: [LIU],
      importance: 2,
      deadline: midnight + 5 * DAY_MS + 18 * 3600000,
      missionDescribe: '开业前逐项确认，完成后勾选。',
      reminderTime: JSON.stringify({happenedTime: ['3600']}),
    },
    {
      relationFile: [
        {relationFileId: 'rf-1', relationFileType: 1, relationFileName: '开业流程.pdf', relationFilePath: 'https://files.example.com/open.pdf', relationFileSize: 20480},
      ],
    },
  );
  // The task and its one executor use the same `i % 4` test so that their statuses agree: of the
  // 57, 14 are done and 43 open. Every third belongs to LI, so item 12 is LI's and done. The ids
  // must keep this pattern, because item 1 has to equal `subTaskOfMany` ('ms-d-1-1').
  for (let i = 1; i <= SIM_SUB_TASK_COUNT; i++) {
    add({
      missionId: `${D.manySubTasks}-${i}`,
      missionName: `开业准备 第${i}项`,
      fromType: 7,
      fromId: D.manySubTasks,
      parentId: D.manySubTasks,
      fromMemberId: ME,
      status: i % 4 === 0 ? 2 : 1,
      executors: [{memberId: i % 3 === 0 ? LI : ME, missionStatus: i % 4 === 0 ? 2 : 1}],
    });
  }
  add({missionId: D.followed, missionName: '区域陈列标准', fromMemberId: LI, executors: [{memberId: LI, missionStatus: 1}], followers: [ME]});
  add({missionId: D.noRole, missionName: '财务月结', fromMemberId: LI, executors: [{memberId: ZHANG, missionStatus: 1}]});
  // Source type 8 is not one of `COMMON_TYPES`, so `update` refuses this task even for its
  // initiator.
  add(
    {missionId: D.repeating, missionName: '每周门店巡检', fromType: 8, fromId: 'audit-1001', deadline: midnight + 2 * DAY_MS + 10 * 3600000},
    {repeatType: 3, truncateTime: '0'},
  );
  add({
    missionId: D.independentOne,
    missionName: '提交个人培训总结',
    fromMemberId: ME,
    isIndependent: 1,
    executors: [{memberId: ZHANG, missionStatus: 1}],
  });
  // Status 4 is archived: `findTask` still returns the task, but `update` refuses to change it.
  add({missionId: D.archived, missionName: '旧版价签回收', fromMemberId: ME, status: 4});
  add({missionId: D.executorOnly, missionName: '盘点收银台零钱', fromMemberId: ZHANG, deadline: midnight + DAY_MS + 12 * 3600000, isAllDay: 0});
  const sources: Array<[string, number, string]> = [
    [D.sources.course, 2, 'course-701'],
    [D.sources.exam, 3, 'exam-601'],
    [D.sources.survey, 6, 'survey-901'],
    [D.sources.audit, 8, 'audit-1002'],
    [D.sources.rectification, 9, 'audit-1003'],
    [D.sources.preStore, 10, 'pre-1001'],
    [D.sources.complianceCheck, 11, 'check-2001'],
    [D.sources.complianceRectification, 12, 'check-2002'],
    [D.sources.auditTbd, 15, 'audit-1004'],
    [D.sources.customer, 13, 'cust-3001'],
    [D.sources.franchisee, 14, 'fran-4001'],
  ];
  // The type 2 task gets no executors at all, which gives the details a case with doneNum 0 and
  // totalNum 0.
  sources.forEach(([missionId, fromType, fromId]) =>
    add({missionId, missionName: `来源任务 ${fromType}`, fromType, fromId, executors: fromType === 2 ? [] : [{memberId: ME, missionStatus: 1}]}),
  );
  // Reminders are stored as JSON text with string values. The specified one is a point in time,
  // 9:00 tomorrow, unlike the others, which hold small numbers.
  const reminders: Array<[string, string]> = [
    [D.reminders.allDay, JSON.stringify({allDayTime: ['1']})],
    [D.reminders.happened, JSON.stringify({happenedTime: ['900']})],
    [D.reminders.specified, JSON.stringify({specifiedTime: [String(midnight + DAY_MS + 9 * 3600000)]})],
    [D.reminders.happened600, JSON.stringify({happenedTime: ['600']})],
  ];
  // The first reminder task alone is an all-day one, matching its `allDayTime` reminder;
  // reordering the list above would break that pair.
  reminders.forEach(([missionId, reminderTime], i) =>
    add({missionId, missionName: `提醒任务 ${i + 1}`, reminderTime, deadline: midnight + 3 * DAY_MS + 17 * 3600000, isAllDay: i === 0 ? 1 : 0}),
  );
  return extras;
}

/**
 * Carries the extras from the seeding step, which sees just the task book, to `taskDetailsExt`,
 * which starts from the model. The weak key lets the extras go once their book is dropped.
 */
const seeded = new WeakMap<TaskExt, Record<string, SimTaskExtra>>();

// Runs when the module loads, so importing this module is what adds the detail tasks to the seeds.
addTaskSeeds(ext => {
  seeded.set(ext, seedExtras(ext));
});

export function taskDetailsExt(model: SimModel): TaskDetailsExt {
  // The book has to be fetched first: building it runs the seed step that fills `seeded`, and the
  // same book object is the key for the lookup below.
  const tasks = taskExt(model);
  return model.ext<TaskDetailsExt>('taskDetails', () => ({extras: seeded.get(tasks) ?? {}}));
}

/** The extra fields of a task, made on first use. */
export function extraOf(model: SimModel, missionId: string): SimTaskExtra {
  const ext = taskDetailsExt(model);
  // Stores the blank record before returning it, so callers get the live object and what they
  // assign to it stays.
  ext.extras[missionId] ??= blankExtra();
  return ext.extras[missionId];
}

const fieldsOf = (body: unknown): Record<string, any> =>
  body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, any>) : {};
const idText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/**
 * The `never` return type lets a call stand on the right of `??` and tells the compiler that the
 * code after a failed check can't be reached.
 */
function refuse(code: number, msg: string): never {
  throw new SimReply(code, msg);
}

/**
 * The common entry for handlers given a task id: it returns a live task of the member's team or
 * throws, so callers need no check for undefined.
 */
export function findTask(ctx: RouteContext, id: unknown): SimTask {
  const session = ctx.session as SimSession;
  const missionId = idText(id);
  return (
    taskExt(ctx.model).tasks.find(t => t.missionId === missionId && t.teamId === session.teamId && t.status !== 3) ??
    refuse(TASK_CODE.notFound, '任务不存在')
  );
}

/**
 * Returns undefined where `findTask` would refuse, so a sub-task can still be opened after its
 * parent was deleted. Both '' and '0' mean that there is no parent.
 */
function parentOf(ctx: RouteContext, task: SimTask): SimTask | undefined {
  if (!task.parentId || task.parentId === '0') {
    return undefined;
  }
  const session = ctx.session as SimSession;
  return taskExt(ctx.model).tasks.find(t => t.missionId === task.parentId && t.teamId === session.teamId && t.status !== 3);
}

/** The member's roles on a task and on its parent. */
export function rolesOf(ctx: RouteContext, task: SimTask) {
  const me = (ctx.session as SimSession).teamMemberId;
  // Looks one level up and no further: the initiator of a grandparent gets no role from it.
  const parent = parentOf(ctx, task);
  return {
    isInitiator: task.fromMemberId === me,
    isExecutor: task.executors.some(e => e.memberId === me),
    isFollower: task.followers.includes(me),
    isParentInitiator: !!parent && parent.fromMemberId === me,
    isParentExecutor: !!parent && parent.executors.some(e => e.memberId === me),
    isParentFollower: !!parent && parent.followers.includes(me),
  };
}

/**
 * An id without a member record is shown as its own name with an empty avatar. `extra` comes last
 * and so wins over the defaults.
 */
function memberOf(ctx: RouteContext, memberId: string, extra: Record<string, unknown>) {
  const m = ctx.model.memberById(memberId);
  return {memberId, memberName: m?.memberName ?? memberId, memberAvatar: m?.memberIcon ?? '', memberType: 1, ...extra};
}

const bit = (value: boolean) => (value ? 1 : 0);

/**
 * Roles are reported here, not demanded, so a team member without any role also gets the details,
 * with all role flags at 0.
 */
function info(ctx: RouteContext): Mission {
  const task = findTask(ctx, fieldsOf(ctx.body).missionId);
  const me = (ctx.session as SimSession).teamMemberId;
  const roles = rolesOf(ctx, task);
  const extra = extraOf(ctx.model, task.missionId);
  const parent = parentOf(ctx, task);
  const initiator = ctx.model.memberById(task.fromMemberId);
  // Takes direct children alone; a sub-task of a sub-task appears when that sub-task is opened
  // itself.
  const children = taskExt(ctx.model).tasks.filter(t => t.parentId === task.missionId && t.status !== 3 && t.teamId === task.teamId);
  const own = task.executors.find(e => e.memberId === me);
  // Counts come from the executors on each call: statuses 2 and 1 give doneNum 1 and totalNum 2.
  // The history is copied before it is reversed, since `reverse` works in place and would turn the
  // stored oldest-first list around on each read.
  return {
    missionId: task.missionId,
    missionName: task.missionName,
    missionDescribe: task.missionDescribe,
    importance: task.importance,
    status: task.status,
    myMissionStatus: own?.missionStatus ?? 0,
    fromType: task.fromType,
    fromId: task.fromId,
    fromName: task.fromName,
    fromMemberId: task.fromMemberId,
    fromMemberName: initiator?.memberName ?? '',
    fromMemberAvatar: initiator?.memberIcon ?? '',
    deadline: task.deadline,
    isAllDay: task.isAllDay,
    reminderTime: task.reminderTime,
    config: extra.config,
    executors: task.executors.map(e => memberOf(ctx, e.memberId, {fromType: 2, missionStatus: e.missionStatus})),
    followers: task.followers.map(id => memberOf(ctx, id, {fromType: 1})),
    isIndependent: task.isIndependent,
    doneNum: task.executors.filter(e => e.missionStatus === 2).length,
    totalNum: task.executors.length,
    percentage: task.percentage,
    relationFile: extra.relationFile,
    // Newest first, as the details list it.
    missionHistory: [...(taskBlocksExt(ctx.model).history.get(task.missionId) ?? [])].reverse(),
    parentId: task.parentId || '0',
    parentName: parent?.missionName ?? '',
    subMission: children.map(c => {
      // The child's parent is the task being shown, so `isParentInitiator` here means that the
      // member started this task and may therefore complete its sub-tasks.
      const subRoles = rolesOf(ctx, c);
      return {
        missionId: c.missionId,
        missionName: c.missionName,
        status: c.status,
        myMissionStatus: c.executors.find(e => e.memberId === me)?.missionStatus ?? 0,
        isIndependent: c.isIndependent,
        isInitiator: bit(subRoles.isInitiator),
        canDone: subRoles.isInitiator || subRoles.isParentInitiator || subRoles.isExecutor,
      };
    }),
    repeatType: extra.repeatType,
    truncateTime: extra.truncateTime,
    updateTime: task.updateTime,
    isInitiator: bit(roles.isInitiator),
    isExecutor: bit(roles.isExecutor),
    isFollower: bit(roles.isFollower),
    isParentInitiator: bit(roles.isParentInitiator),
    isParentExecutor: bit(roles.isParentExecutor),
    isParentFollower: bit(roles.isParentFollower),
  };
}

/** A history entry by the signed-in member. */
export function addHistory(ctx: RouteContext, task: SimTask, operationType: number, operationDesc = ''): void {
  const me = ctx.model.memberById((ctx.session as SimSession).teamMemberId);
  const history = taskBlocksExt(ctx.model).history;
  const list = history.get(task.missionId) ?? [];
  // Putting the list in the map before the push is fine, as the map holds the same array; it
  // matters for a task that has no history yet.
  history.set(task.missionId, list);
  list.push({
    logId: ctx.model.nextId('log'),
    operationType,
    memberName: me?.memberName ?? '',
    operationDesc,
    relationFile: [],
    createTime: Date.now(),
  });
}

/** A completion or undo goes into the task's history, and a sub-task's also into its parent's. */
function recordStatus(ctx: RouteContext, task: SimTask, code: number): void {
  addHistory(ctx, task, code);
  // A parentId of '0' is truthy and is looked up too, but it yields undefined as long as no task
  // has that id.
  const parent = task.parentId ? taskExt(ctx.model).tasks.find(t => t.missionId === task.parentId) : undefined;
  if (parent) {
    // These three codes count as completions and become 306 on the parent; any other code that
    // gets here is written as 307.
    const done = code === 301 || code === 310 || code === 311;
    addHistory(ctx, parent, done ? 306 : 307, JSON.stringify({missionName: task.missionName}));
  }
}
// Registered when the module loads. The task routes report status changes through this hook, so
// they need no import of this module.
onTaskStatus(recordStatus);

/**
 * Deleting sets status 3 and keeps the task in the book; lookups that skip 3 make it disappear.
 * Its sub-tasks are not changed, they just no longer find a parent. The deletion is noted in the
 * parent's history, not in the task's own.
 */
function remove(ctx: RouteContext): Record<string, never> {
  const task = findTask(ctx, fieldsOf(ctx.body).missionId);
  const roles = rolesOf(ctx, task);
  if (!roles.isInitiator && !roles.isParentInitiator) {
    refuse(TASK_CODE.noRight, '只有发起人可以删除任务');
  }
  task.status = 3;
  task.updateTime = Date.now();
  const parent = parentOf(ctx, task);
  if (parent) {
    addHistory(ctx, parent, 206, JSON.stringify({missionName: task.missionName}));
  }
  return {};
}

// ---- create and edit ----

/** Source types the task book treats as its own tasks; the rest come from elsewhere. */
const COMMON_TYPES = [1, 4, 7];

/**
 * A missing list counts as empty, but a value that is not an array is refused. Items without an id
 * are dropped and repeats merged: ids 7, '7' and none give ['7'].
 */
function membersOf(value: unknown): string[] {
  if (value === undefined || value === null) {
    return [];
  }
  if (!Array.isArray(value)) {
    refuse(TASK_CODE.badRequest, '参数错误');
  }
  const ids = value.map(m => idText(fieldsOf(m).memberId)).filter(Boolean);
  return [...new Set(ids)];
}

function filesOf(value: unknown): Array<Record<string, unknown>> {
  if (value === undefined || value === null) {
    return [];
  }
  if (!Array.isArray(value)) {
    refuse(TASK_CODE.badRequest, '参数错误');
  }
  // One file without an id refuses the whole request. `relationType` comes after the spread, so it
  // is 1 whatever the client sent.
  return value.map(f => {
    const file = fieldsOf(f);
    if (!idText(file.relationFileId)) {
      refuse(TASK_CODE.badRequest, '附件未上传');
    }
    return {...file, relationType: 1};
  });
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Zero stands for no time. '1700000000000' becomes that number, while null, 'abc', '' and -5 all
 * become 0.
 */
const timeOf = (value: unknown) => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value !== '' ? Number(value) : 0;
  return Number.isFinite(n) && n > 0 ? n : 0;
};

/** The writable fields of a task from a create or update body. */
function writable(body: Record<string, any>) {
  // Trimmed before the checks, so a name of spaces counts as empty and outer spaces don't use up
  // the 300 characters.
  const missionName = textOf(body.missionName).trim();
  if (!missionName || missionName.length > 300) {
    refuse(TASK_CODE.badRequest, '任务事项不能为空');
  }
  // A field missing from the body gets its default and is not left out, so an update has to send
  // the full set: leaving out `deadline` clears it. Unknown choices fall back too, for example
  // importance 3 becomes 1.
  return {
    missionName,
    missionDescribe: textOf(body.missionDescribe),
    importance: Number(body.importance) === 2 ? 2 : 1,
    deadline: timeOf(body.deadline),
    isAllDay: Number(body.isAllDay) === 1 ? 1 : 0,
    isIndependent: Number(body.isIndependent) === 1 ? 1 : 0,
    reminderTime: textOf(body.reminderTime),
  };
}

/**
 * Reads and checks the whole body before the task is pushed, so a refusal leaves neither a task
 * nor a history entry behind.
 */
function create(ctx: RouteContext): {missionId: string} {
  const body = fieldsOf(ctx.body);
  const me = (ctx.session as SimSession).teamMemberId;
  const parentId = idText(body.parentId);
  const parent = parentId && parentId !== '0' ? findTask(ctx, parentId) : undefined;
  if (parent) {
    const roles = rolesOf(ctx, parent);
    // Wider than the rule in `update`: a follower of the parent may add a sub-task but can't edit
    // the parent.
    if (!roles.isInitiator && !roles.isParentInitiator && !roles.isExecutor && !roles.isFollower) {
      refuse(TASK_CODE.noRight, '无权操作该任务');
    }
  }
  const fields = writable(body);
  const executors = membersOf(body.executors);
  // Someone named in both lists stays an executor only: executors [a, b] with followers [b, c]
  // leave [c].
  const followers = membersOf(body.followers).filter(id => !executors.includes(id));
  const relationFile = filesOf(body.relationFile);
  // With a parent, the source is set from that parent as type 7 and the body's own source fields
  // are ignored; without one, a missing or non-numeric type becomes 1.
  const task = simTask({
    missionId: ctx.model.nextId('ms'),
    teamId: (ctx.session as SimSession).teamId,
    ...fields,
    fromType: parent ? 7 : Number(body.fromType) || 1,
    fromId: parent ? parent.missionId : textOf(body.fromId),
    fromName: parent ? parent.missionName : textOf(body.fromName),
    parentId: parent ? parent.missionId : '0',
    fromMemberId: me,
    executors: executors.map(memberId => ({memberId, missionStatus: 1})),
    followers,
  });
  taskExt(ctx.model).tasks.push(task);
  // Writes into the blank record that `extraOf` has just stored; `truncateTime` keeps its default
  // '0'.
  Object.assign(extraOf(ctx.model, task.missionId), {relationFile, config: textOf(body.config), repeatType: Number(body.repeatType) || 1});
  addHistory(ctx, task, 101);
  if (parent) {
    addHistory(ctx, parent, 105, JSON.stringify({missionName: task.missionName}));
  }
  return {missionId: task.missionId};
}

function update(ctx: RouteContext): Record<string, never> {
  const body = fieldsOf(ctx.body);
  const task = findTask(ctx, body.missionId);
  const roles = rolesOf(ctx, task);
  // The source type is tested along with the role, so a task that came from elsewhere can't be
  // edited even by its initiator.
  if (!COMMON_TYPES.includes(task.fromType) || !(roles.isInitiator || roles.isParentInitiator || roles.isExecutor)) {
    refuse(TASK_CODE.noRight, '无权修改该任务');
  }
  if (task.status === 4) {
    refuse(TASK_CODE.closed, '任务已归档');
  }
  const fields = writable(body);
  const executors = membersOf(body.executors);
  // Stricter than `create`, which accepts a task without executors.
  if (!executors.length) {
    refuse(TASK_CODE.badRequest, '请至少添加一个执行者');
  }
  // Only the initiators may switch how the task is completed.
  if (!roles.isInitiator && !roles.isParentInitiator) {
    // An executor's edit is not refused for this; the current value is put back and the rest of
    // the change goes through.
    fields.isIndependent = task.isIndependent;
  }
  const relationFile = filesOf(body.relationFile);
  // This and the map below must be taken before the assign, which overwrites the old deadline and
  // executors.
  const deadlineChanged = fields.deadline !== task.deadline;
  // Keeps the progress of executors who stay: with a at 2 and b at 1, a new list [a, c] gives a 2
  // and c 1, and b is gone.
  const before = new Map(task.executors.map(e => [e.memberId, e.missionStatus]));
  Object.assign(task, fields, {
    executors: executors.map(memberId => ({memberId, missionStatus: before.get(memberId) ?? 1})),
    followers: membersOf(body.followers).filter(id => !executors.includes(id)),
    updateTime: Date.now(),
  });
  // Repeat settings are not taken from an update, so `repeatType` and `truncateTime` stay as they
  // were.
  Object.assign(extraOf(ctx.model, task.missionId), {relationFile, config: textOf(body.config)});
  addHistory(ctx, task, 201);
  if (deadlineChanged) {
    // Follows the general 201 entry: 202 carries the new deadline as JSON, 211 records that it was
    // removed and has no text.
    addHistory(ctx, task, fields.deadline ? 202 : 211, fields.deadline ? JSON.stringify({newDeadline: fields.deadline}) : '');
  }
  return {};
}

/**
 * Adds the routes alone; the seeds and the status hook are already set up when the module is
 * imported.
 */
export function registerTaskInfoRoutes(server: SimServer): void {
  const goRoute = server.routesOf<GoServicePaths>('go');
  goRoute('/mission/v2/info', info);
  goRoute('/mission/v2/delete', remove);
  goRoute('/mission/v2/create/mission', create);
  goRoute('/mission/v2/update/info', update);
}

