// The task service ("go"): every task screen reaches the server through these
// operations. Each posts its body as given and hands back the reply's data.
import {postOf, type PathContract} from '@core/services/http';
import type {AttachmentUploadToken} from '@core/services/attachmentGrant';

/**
 * Ids come as numbers or as text, so === can miss a match: 7 === '7' is false. Bring both sides to
 * text with String before comparing them or using them as Map or Set keys.
 */
export type MissionId = string | number;
/** Milliseconds as a number or as decimal text; 0 or empty means none. */
export type TaskTime = number | string;

export interface MissionMember {
  memberId: MissionId;
  memberName: string;
  memberAvatar?: string;
  /** 1 member, 2 chat group. */
  memberType: number;
  /** 2 chosen as an executor; 1 as a follower or taken over from the parent. */
  fromType?: number;
  /** 2 done; 1 or absent not done. */
  missionStatus?: number;
  isParent?: number;
}

export interface RelationFileEntry {
  relationFileId?: string;
  relationFileType: number;
  relationFileName?: string;
  relationFilePath?: string;
  relationFileSize?: number;
  relationFileIcon?: string;
  relationType?: number;
  filePath?: string;
  thumbnailPath?: string;
  sourceId?: string;
  /**
   * Fields not declared above are let through as unknown, so a misspelled name still compiles on
   * read and write. Narrow such a value before using it.
   */
  [field: string]: unknown;
}

export interface MissionHistoryEntry {
  logId: MissionId;
  operationType: number;
  memberName?: string;
  operationDesc?: string;
  relationFile?: RelationFileEntry[];
  createTime?: TaskTime;
}

export interface SubMissionEntry {
  missionId: MissionId;
  missionName: string;
  status: number;
  myMissionStatus?: number;
  isInitiator?: number;
  isIndependent?: number;
  canDone?: boolean | number;
}

export interface TaskNoticeConfig {
  notifyCompleted?: boolean;
  notifyOverdue?: boolean;
  notifyUpdate?: boolean;
}

/**
 * The key present tells which kind of reminder it is, so narrow with a test like 'allDayTime' in
 * record before reading the list.
 */
export type TaskReminderRecord = {allDayTime: string[]} | {happenedTime: string[]} | {specifiedTime: string[]};

export interface Mission {
  missionId: MissionId;
  missionName?: string;
  missionDescribe?: string;
  /** 1 normal, 2 important. */
  importance?: number;
  status?: number;
  myMissionStatus?: number;
  fromType?: number;
  fromId?: string;
  fromName?: string;
  fromMemberId?: MissionId;
  fromMemberName?: string;
  fromMemberAvatar?: string;
  /**
   * Don't test this for truth to see whether a deadline is set: the text "0" is truthy yet means
   * none. taskTime turns both forms into a number that can be compared.
   */
  deadline?: TaskTime;
  isAllDay?: number;
  reminderTime?: string;
  config?: string;
  executors?: MissionMember[];
  followers?: MissionMember[];
  isIndependent?: number;
  doneNum?: number;
  totalNum?: number;
  percentage?: number;
  relationFile?: RelationFileEntry[];
  missionHistory?: MissionHistoryEntry[];
  /**
   * Goes through hasParent rather than a truth test, because a task without a parent may carry
   * "0", which is truthy.
   */
  parentId?: MissionId;
  parentName?: string;
  subMission?: SubMissionEntry[];
  subMissionDoneNum?: number;
  subMissionTotalNum?: number;
  repeatType?: number;
  truncateTime?: TaskTime;
  updateTime?: TaskTime;
  isInitiator?: number;
  isExecutor?: number;
  isFollower?: number;
  isParentInitiator?: number;
  isParentExecutor?: number;
  isParentFollower?: number;
  /**
   * Because of this signature, Partial<Mission> in the create and update bodies accepts undeclared
   * fields too, and the compiler won't catch a mistyped name there.
   */
  [field: string]: unknown;
}

/**
 * Shared by the five id-list operations, so one query object can be passed to each of them
 * unchanged.
 */
export interface TaskListQuery {
  displaySub: 0 | 1;
  importance: number[];
  missionTypeId: MissionId;
  orderType: number;
  orderWay: number;
}

/**
 * "as const" keeps the names as literal types. TaskIdField and TaskIdSections are derived from
 * this array, so a section added here widens both; without it the field type would be plain string
 * and any key would pass.
 */
export const TASK_ID_FIELDS = [
  'todayMissionIds',
  'progressMissionIds',
  'weekMissionIds',
  'moreMissionIds',
  'missionIds',
] as const;
export type TaskIdField = (typeof TASK_ID_FIELDS)[number];
/**
 * Each section may be absent from a reply, so a reader looping over TASK_ID_FIELDS needs a
 * fallback such as an empty array.
 */
export type TaskIdSections = Partial<Record<TaskIdField, MissionId[]>>;

export interface MissionTypeEntry {
  missionTypeId: MissionId;
  missionType: string;
}

export type {AttachmentUploadToken};

/** One of the status changes `missionUpdateStatus` takes. */
export type MissionStatusChange =
  | {missionId: MissionId; status: 1 | 2}
  | {missionId: MissionId; allDone: 1}
  | {missionId: MissionId; allUndone: 1}
  | {missionId: MissionId; percentage: number};

/** An answer no caller reads. */
type Done = Record<string, unknown>;

/** What the task paths take and answer. */
export interface TaskPaths {
  '/mission/v1/upload/attachment': PathContract<{attachmentSort: number; fileName: string}, AttachmentUploadToken>;
  '/mission/v2/update/status': PathContract<MissionStatusChange | {missionId: MissionId}, Done>;
  '/mission/v2/info': PathContract<{missionId: MissionId}, Mission>;
  '/mission/v2/create/mission': PathContract<Partial<Mission>, Done>;
  '/mission/v2/update/info': PathContract<Partial<Mission>, Done>;
  '/mission/v2/delete': PathContract<{missionId: MissionId}, Done>;
  '/mission/v1/add/comment': PathContract<{missionId: MissionId; operationDescribe: string; relationFile: RelationFileEntry[]}, Done>;
  '/mission/v2/search/mission': PathContract<{keywords: string}, {missionList?: Mission[]}>;
  '/mission/v2/executor/operate': PathContract<{missionId: MissionId; memberId: MissionId; status: 1}, Done>;
  '/mission/v2/type/list': PathContract<object, {missionTypeList?: MissionTypeEntry[]}>;
  '/mission/v2/my/execute/mission/ids': PathContract<TaskListQuery, TaskIdSections>;
  '/mission/v2/my/initiate/mission/ids': PathContract<TaskListQuery, TaskIdSections>;
  '/mission/v2/my/attention/mission/ids': PathContract<TaskListQuery, TaskIdSections>;
  '/mission/v2/overdue/mission/ids': PathContract<TaskListQuery, TaskIdSections>;
  '/mission/v2/completed/mission/ids': PathContract<TaskListQuery, TaskIdSections>;
  '/mission/v2/list': PathContract<{ids: MissionId[]}, {missionList?: Mission[]}>;
}

/**
 * The path given to go selects the body and reply types from TaskPaths: '/mission/v2/info' pairs
 * {missionId} with Mission. A new operation therefore starts with an entry in that interface.
 */
const go = postOf<TaskPaths>('go');

/**
 * The body type is looked up in TaskPaths instead of being written again, so a change to the
 * contract reaches callers through this signature.
 */
export const getTaskAttachmentFileTransferToken = (body: TaskPaths['/mission/v1/upload/attachment']['request']) =>
  go('/mission/v1/upload/attachment', body);
/**
 * Each form of the body describes one kind of change, for example {missionId: 7, status: 2} or
 * {missionId: 7, percentage: 40}; the bare {missionId} is accepted as well. The reply is typed as
 * Done, without task fields, so a screen that needs the new state reads it again with
 * getMissionInfo.
 */
export const missionUpdateStatus = (body: MissionStatusChange | {missionId: MissionId}) => go('/mission/v2/update/status', body);
export const getMissionInfo = (body: {missionId: MissionId}) => go('/mission/v2/info', body);
/**
 * Partial makes every field optional, so the compiler won't report one left out, not even
 * missionName. The caller is responsible for a complete body.
 */
export const createMission = (body: Partial<Mission>) => go('/mission/v2/create/mission', body);
/**
 * missionId is optional in this type too, so callers have to make sure themselves that the body
 * says which task is meant.
 */
export const updateMission = (body: Partial<Mission>) => go('/mission/v2/update/info', body);
export const deleteMission = (body: {missionId: MissionId}) => go('/mission/v2/delete', body);
export const addMissionComment = (body: TaskPaths['/mission/v1/add/comment']['request']) => go('/mission/v1/add/comment', body);
export const searchMission = (body: {keywords: string}) => go('/mission/v2/search/mission', body);
/**
 * The contract fixes status to the literal 1, so passing another value here is a type error.
 */
export const fetchOperatorExecutor = (body: TaskPaths['/mission/v2/executor/operate']['request']) => go('/mission/v2/executor/operate', body);
/**
 * The only operation here whose body may be left out; go then receives undefined.
 */
export const fetchTaskTypeList = (body?: object) => go('/mission/v2/type/list', body);
/**
 * This and the next four operations answer with ids grouped in sections, not with tasks. To show
 * rows, pass the collected ids to fetchIdsTaskInfoList.
 */
export const fetchMyExecuteTaskIdList = (query: TaskListQuery) => go('/mission/v2/my/execute/mission/ids', query);
export const fetchMyInitiateTaskIdList = (query: TaskListQuery) => go('/mission/v2/my/initiate/mission/ids', query);
export const fetchMyAttentionTaskIdList = (query: TaskListQuery) => go('/mission/v2/my/attention/mission/ids', query);
export const fetchOverdueTaskIdList = (query: TaskListQuery) => go('/mission/v2/overdue/mission/ids', query);
export const fetchCompletedTaskIdList = (query: TaskListQuery) => go('/mission/v2/completed/mission/ids', query);
/**
 * Second step after an id list: turns ids into Mission records. missionList is optional in the
 * reply, so handle its absence before mapping over it.
 */
export const fetchIdsTaskInfoList = (body: {ids: MissionId[]}) => go('/mission/v2/list', body);

// ---- readers shared by every task screen ----

/** A task time in milliseconds; 0 for none (0, "", "0", or anything that is not a number). */
export function taskTime(value: unknown): number {
  // None of these values is a time, so they leave as 0 without being parsed.
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') {
    return 0;
  }
  // Number, unlike parseInt, refuses trailing text: "12px" becomes NaN, while " 1500 " becomes
  // 1500. Text of spaces alone trims to "" and gives 0. Objects and other types become NaN.
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : NaN;
  // Turns NaN, Infinity and negative values into 0, so callers get a finite number of at least 0
  // and can compare or sort without further checks.
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** True when the task has a parent ("0" or empty means none). */
export function hasParent(parentId: unknown): boolean {
  // String covers both forms of zero: 0 and "0" each give "0" and mean no parent, while 12 and
  // "12" mean there is one. The empty string needs its own test because it differs from "0".
  return parentId !== undefined && parentId !== null && parentId !== '' && String(parentId) !== '0';
}

/** A member counts as done only with `missionStatus` 2. */
export function memberDone(member: Pick<MissionMember, 'missionStatus'> | null | undefined): boolean {
  // Number lets the text "2" count as well as 2. A missing member or status gives NaN, which
  // equals nothing, so the answer is false.
  return Number(member?.missionStatus) === 2;
}
