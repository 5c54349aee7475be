// Task pieces shared by the task form and details: taking back one executor's
// completion, attachment upload grants (task and exam), task comments with their history
// entries, and comments on a seeded course.
import type {RelationFileEntry} from '../../../src/tasks/taskService';
import type {GoServicePaths} from '../paths';
import type {SimModel, SimSession} from '../model';
import {SimReply, type RouteContext, type SimServer} from '../SimServer';
import {SIM_OSS_BASE, SIM_OSS_REGION} from './space/drive';
import {SIM_TASK_MEMBERS, TASK_CODE, taskExt} from './tasks';

/**
 * `operationDesc` is plain text for a comment (501) and a JSON string for entries that carry names
 * or a deadline, so a reader has to look at `operationType` before parsing it.
 */
export interface SimHistoryEntry {
  logId: string;
  createTime: number;
  operationType: number;
  memberName: string;
  operationDesc: string;
  relationFile: RelationFileEntry[];
}

export interface SimCourse {
  curriculumId: string;
  teamId: string;
  curriculumName: string;
  comments: Array<{commentId: string; teamMemberId: string; commentDetail: string; createTime: number}>;
}

export interface TaskBlocksExt {
  /** History of each task by its id, oldest first. */
  history: Map<string, SimHistoryEntry[]>;
  /** Upload grants handed out, by attachment id. */
  grants: Map<string, {objectKey: string; attachmentSort: number; teamMemberId: string}>;
  courses: SimCourse[];
}

const HOUR = 3600000;

/**
 * Fills the history of a single task, the stocktake. Other tasks get no key in the map, so readers
 * must fall back to an empty list.
 */
function seedHistory(model: SimModel): Map<string, SimHistoryEntry[]> {
  const book = taskExt(model).tasks;
  const history = new Map<string, SimHistoryEntry[]>();
  const nameOf = (id: string) => model.memberById(id)?.memberName ?? '';
  const me = nameOf(SIM_TASK_MEMBERS.me);
  const zhang = nameOf(SIM_TASK_MEMBERS.zhang);
  const li = nameOf(SIM_TASK_MEMBERS.li);
  const now = Date.now();
  let seq = 0;
  // Each call takes the next number, so the order of the calls below is the order in time: entry 1
  // lies 59 hours back and entry 31 lies 29 hours back. Moving a line in the list moves its time
  // too.
  const entry = (operationType: number, memberName: string, operationDesc: unknown = '', relationFile: RelationFileEntry[] = []): SimHistoryEntry => {
    seq += 1;
    return {
      logId: `log-${seq}`,
      createTime: now - (60 - seq) * HOUR,
      operationType,
      memberName,
      operationDesc: typeof operationDesc === 'string' ? operationDesc : JSON.stringify(operationDesc),
      relationFile,
    };
  };
  const pic = (n: number) => ({relationFileId: `att-p${n}`, relationFileType: 1, relationFileName: `现场${n}.jpg`, relationFilePath: `${SIM_OSS_BASE}/mission/demo/p${n}.jpg`, relationType: 2});
  const crew = ['张伟', '李娜', '王芳', '刘洋', '陈静', '杨磊', '赵敏', '黄强'];
  // Covers each operation code at least once, and 501 twice: once with text and media, once with
  // no text and two files that have no path.
  const logs: SimHistoryEntry[] = [
    entry(101, me),
    entry(102, me, '', [pic(1), {relationFileId: 'att-f1', relationFileType: 10, relationFileName: '盘点清单.pdf', relationFilePath: `${SIM_OSS_BASE}/mission/demo/list.pdf`, relationType: 1}]),
    entry(103, me, {memberName: crew}),
    entry(104, me, {memberName: crew.slice(0, 2)}),
    entry(105, me, {missionName: '核对仓库A区'}),
    entry(201, me),
    entry(202, me, {newDeadline: now + 2 * 24 * HOUR}),
    entry(203, me),
    entry(204, me),
    entry(205, me, {teamMemberName: li}),
    entry(206, me, {missionName: '核对仓库B区'}),
    entry(207, me),
    entry(208, me),
    entry(209, me),
    entry(210, me),
    entry(211, me),
    entry(301, zhang),
    entry(302, me),
    entry(303, me),
    entry(304, zhang),
    entry(305, ''),
    entry(306, zhang, {missionName: '核对仓库A区'}),
    entry(307, zhang, {missionName: '核对仓库A区'}),
    entry(308, me, {teamMemberName: zhang}),
    entry(309, me),
    entry(310, me),
    entry(311, li),
    entry(312, li),
    entry(501, zhang, 'A区已清点完毕，照片见附件', [pic(2), pic(3), {relationFileId: 'att-v1', relationFileType: 2, relationFileName: '巡店.mp4', relationFilePath: `${SIM_OSS_BASE}/mission/demo/v1.mp4`, relationType: 2}]),
    entry(501, li, '', [{relationFileId: 'fi-101', relationFileType: 20, relationFileName: '季度报表.xlsx', relationType: 2}, {relationFileId: 'kb-100', relationFileType: 30, relationFileName: '门店运营手册', relationType: 2}]),
    entry(502, li),
  ];
  // The task is found by its name, so renaming that seed leaves the history map empty without any
  // error.
  const stocktake = book.find(t => t.missionName === '季度库存盘点');
  if (stocktake) {
    history.set(stocktake.missionId, logs);
  }
  return history;
}

/**
 * State shared by the handlers here and by the task details. The builder reads the task book, so
 * the book's seeds are in place before history and course are made; the course takes the team of
 * the book's first task.
 */
export function taskBlocksExt(model: SimModel): TaskBlocksExt {
  return model.ext<TaskBlocksExt>('taskBlocks', m => ({
    history: seedHistory(m),
    grants: new Map(),
    courses: [{curriculumId: 'cu-1', teamId: taskExt(m).tasks[0]?.teamId ?? '', curriculumName: '新员工入职培训', comments: []}],
  }));
}

/**
 * A body that is null, an array or a plain value becomes an empty object, so the handlers can read
 * fields off it and refuse with a reply code instead of failing with a TypeError.
 */
const fields = (body: unknown): Record<string, any> =>
  body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, any>) : {};
/**
 * Ids may arrive as numbers or strings and are compared as strings: 42 becomes '42', while NaN,
 * null or an object becomes '' and counts as missing.
 */
const idText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/**
 * Sets one executor from 2 back to 1, then works out whether the whole task still counts as done.
 * All checks come before the first write, so a refused call changes nothing.
 */
function operateExecutor(ctx: RouteContext): Record<string, never> {
  const session = ctx.session as SimSession;
  const body = fields(ctx.body);
  const missionId = idText(body.missionId);
  const memberId = idText(body.memberId);
  if (!missionId || !memberId || Number(body.status) !== 1) {
    throw new SimReply(TASK_CODE.badRequest, '参数错误');
  }
  // Status 3 marks a deleted task. A deleted task and one of another team get the same answer as
  // an id that does not exist.
  const task = taskExt(ctx.model).tasks.find(t => t.missionId === missionId && t.teamId === session.teamId && t.status !== 3);
  if (!task) {
    throw new SimReply(TASK_CODE.notFound, '任务不存在');
  }
  if (task.fromMemberId !== session.teamMemberId) {
    throw new SimReply(TASK_CODE.noRight, '只有发起人可以操作全部执行者');
  }
  const executor = task.executors.find(e => e.memberId === memberId);
  if (!executor || executor.missionStatus !== 2) {
    throw new SimReply(TASK_CODE.badRequest, '该执行者尚未完成');
  }
  executor.missionStatus = 1;
  // A shared task is done while one executor is; an independent one only while all are.
  const doneCount = task.executors.filter(e => e.missionStatus === 2).length;
  // With two executors done and one taken back, doneCount is 1: a shared task stays done (1 > 0),
  // an independent one does not (1 of 2).
  const stillDone = task.isIndependent === 1 ? doneCount === task.executors.length : doneCount > 0;
  // The test for 2 keeps a task in another state, such as an archived one (4), from being reopened
  // by this call.
  if (!stillDone && task.status === 2) {
    task.status = 1;
    // Only a full 100 is cleared; a partial percentage stays as it was.
    if (task.percentage === 100) {
      task.percentage = 0;
    }
  }
  task.updateTime = Date.now();
  return {};
}

export function registerTaskExecutorRoutes(server: SimServer): void {
  const goRoute = server.routesOf<GoServicePaths>('go');
  goRoute('/mission/v2/executor/operate', operateExecutor);
}

/**
 * Attachment kinds that need an upload. `grant` hands out ids for these alone, and `addComment`
 * demands a granted id for them; other kinds, such as the 20 and 30 in the seeds, just refer to
 * something by id.
 */
const KINDS = [1, 2, 10];

/** An upload grant for one attachment; the object key never holds the user's file name. */
/** The upload grant of one service; every grant lands in the one book. */
export function grant(prefix: string) {
  // The prefix is fixed when the route is registered and becomes the first segment of each object
  // key, while ids and the grant book are shared between prefixes.
  return (ctx: RouteContext) => {
    const session = ctx.session as SimSession;
    const body = fields(ctx.body);
    const sort = Number(body.attachmentSort);
    if (!KINDS.includes(sort) || typeof body.fileName !== 'string' || body.fileName === '') {
      throw new SimReply(TASK_CODE.badRequest, '参数错误');
    }
    const attachmentId = ctx.model.nextId('att');
    const dot = body.fileName.lastIndexOf('.');
    // Only letters and digits after the last dot survive, at most 8 of them: '../../季度报表.pdf'
    // gives 'pdf', 'a.tar.gz' gives 'gz', and a name without a dot gives a key without an
    // extension.
    const ext = dot >= 0 ? body.fileName.slice(dot + 1).replace(/[^A-Za-z0-9]/g, '').slice(0, 8) : '';
    const objectKey = `${prefix}/${session.teamId}/${attachmentId}${ext ? `.${ext}` : ''}`;
    // Must be stored before the client comments: `addComment` looks the id up here and builds the
    // file's path from this key.
    taskBlocksExt(ctx.model).grants.set(attachmentId, {objectKey, attachmentSort: sort, teamMemberId: session.teamMemberId});
    return {
      attachmentId,
      accessKeyId: 'SIM-STS-KEY',
      accessKeySecret: 'sim-sts-secret',
      securityToken: 'sim-sts-token',
      region: SIM_OSS_REGION,
      fullName: objectKey,
      fullUrl: `${SIM_OSS_BASE}/${objectKey}`,
      fullThumbnailPath: sort === 1 ? `${SIM_OSS_BASE}/${objectKey}?thumb=1` : '',
    };
  };
}

/**
 * Appends a 501 entry to the task's history. The task lookup, the role, the text and then the
 * files are checked before anything is stored.
 */
function addComment(ctx: RouteContext): Record<string, never> {
  const session = ctx.session as SimSession;
  const body = fields(ctx.body);
  const missionId = idText(body.missionId);
  const task = taskExt(ctx.model).tasks.find(t => t.missionId === missionId && t.teamId === session.teamId && t.status !== 3);
  if (!task) {
    throw new SimReply(TASK_CODE.notFound, '任务不存在');
  }
  const me = session.teamMemberId;
  const involved = task.fromMemberId === me || task.executors.some(e => e.memberId === me) || task.followers.includes(me);
  if (!involved) {
    throw new SimReply(TASK_CODE.noRight, '你不是该任务的执行者');
  }
  const text = typeof body.operationDescribe === 'string' ? body.operationDescribe : '';
  const files = Array.isArray(body.relationFile) ? body.relationFile : [];
  // Text may be empty as long as a file comes along; 300 characters still pass and 301 do not.
  if (text.length > 300 || (text === '' && files.length === 0)) {
    throw new SimReply(TASK_CODE.badRequest, '参数错误');
  }
  const ext = taskBlocksExt(ctx.model);
  // Uploaded kinds must carry a granted id; no local path reaches the book.
  for (const file of files) {
    // The optional chaining lets a null item through to the id check below, which refuses it, so
    // the mapping further down can read each file's fields directly.
    const kind = Number(file?.relationFileType);
    const id = idText(file?.relationFileId);
    if (KINDS.includes(kind) && !ext.grants.has(id)) {
      throw new SimReply(TASK_CODE.badRequest, '附件未上传');
    }
    if (!id) {
      throw new SimReply(TASK_CODE.badRequest, '参数错误');
    }
  }
  const list = ext.history.get(missionId) ?? [];
  // The path is rebuilt from the grant and whatever path the client sent is dropped. An id without
  // a grant, such as 'kb-100', gets an empty path.
  list.push({
    logId: ctx.model.nextId('log'),
    createTime: Date.now(),
    operationType: 501,
    memberName: ctx.model.memberById(me)?.memberName ?? '',
    operationDesc: text,
    relationFile: files.map((f: any) => ({
      relationFileId: idText(f.relationFileId),
      relationFileType: Number(f.relationFileType),
      relationFileName: String(f.relationFileName ?? ''),
      relationFilePath: ext.grants.has(idText(f.relationFileId)) ? `${SIM_OSS_BASE}/${ext.grants.get(idText(f.relationFileId))!.objectKey}` : '',
      relationType: 2,
    })),
  });
  // Needed for a task's first entry, when `list` is a new array the map does not hold yet.
  ext.history.set(missionId, list);
  task.updateTime = Date.now();
  return {};
}

export function addCourseComment(ctx: RouteContext): Record<string, never> {
  const session = ctx.session as SimSession;
  const body = fields(ctx.body);
  const course = taskBlocksExt(ctx.model).courses.find(c => c.curriculumId === idText(body.curriculumId) && c.teamId === session.teamId);
  if (!course) {
    throw new SimReply(TASK_CODE.notFound, '课程不存在');
  }
  const text = typeof body.commentDetail === 'string' ? body.commentDetail : '';
  // A course comment has no attachments, so unlike a task comment it can't do without text.
  if (text === '' || text.length > 300) {
    throw new SimReply(TASK_CODE.badRequest, '参数错误');
  }
  course.comments.push({commentId: ctx.model.nextId('cc'), teamMemberId: session.teamMemberId, commentDetail: text, createTime: Date.now()});
  return {};
}

export function registerTaskAttachmentRoutes(server: SimServer): void {
  const goRoute = server.routesOf<GoServicePaths>('go');
  goRoute('/mission/v1/upload/attachment', grant('mission'));
}

export function registerTaskCommentRoutes(server: SimServer): void {
  const goRoute = server.routesOf<GoServicePaths>('go');
  goRoute('/mission/v1/add/comment', addComment);
}
