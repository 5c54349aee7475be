// Task helpers shared by the task screens, the workbench and the exam answer page:
// relative dates, tags by source, list-item decoration and completion.
import dayjs from 'dayjs';
import {Constants} from '@core/lib/constants';
import {stringifyDate} from '@core/helpers/fileHelpers';
import {alertViewNative} from '@core/host/hostOperations';
import {krvGet} from '@core/lang';
import {missionUpdateStatus, taskTime, type Mission, type MissionId} from './taskService';
import {
  buildActionSheetMenu,
  filterAttachmentsByType,
  jumpImportCloud,
  jumpImportKms,
  relationFile,
  uploadFile,
} from './taskAttachments';

export type TaskTagType =
  | 'common'
  | 'course'
  | 'exam'
  | 'survey'
  | 'audit'
  | 'rectification'
  | 'pre-store'
  | 'compliance-check'
  | 'compliance-rectification';

/** A list item with what the rows draw from it. */
export interface TaskListEntry extends Mission {
  cIsImportant: boolean;
  cIsCommon: boolean;
  cTagType: TaskTagType;
  cUpdateTime: string;
  cDeadline: string;
  cIsOverdue: boolean;
}

const DAY = 86400;
const WEEK = 7 * DAY;

/** Monday 1 … Sunday 7, from a JavaScript weekday (Sunday 0). */
function weekdayNumber(day: number): number {
  return day === 0 ? 7 : day;
}

/**
 * Relative date text, measured in seconds from today's midnight: 今天/明天/昨天 with the
 * time, the weekday (with 下/上 when it lies in the next or last week) within seven
 * days, else month and day in this year and the full date in another.
 */
export function formatDate(time: unknown, short: boolean = false, weekForms: boolean = true): string {
  const at = typeof time === 'string' && time.trim() !== '' ? Number(time) : typeof time === 'number' ? time : NaN;
  if (!Number.isFinite(at)) {
    return '';
  }
  // Local days with plain dates: lists decorate a row each, and the date library's
  // zone-aware day start costs more than the rest of the decoration.
  const today = new Date();
  const todayNumber = weekdayNumber(today.getDay());
  const thisYear = today.getFullYear();
  today.setHours(0, 0, 0, 0);
  const d = (at - today.getTime()) / 1000;
  if (!d) {
    return '';
  }
  const day = new Date(at);
  // Today, tomorrow and yesterday need the time alone ("HH:mm"); the other forms take
  // the date parts in full.
  const withHour = () => `${pad(day.getHours())}:${pad(day.getMinutes())}`;
  if (d > 0 && d < DAY) {
    return krvGet('今天') + withHour();
  }
  if (d > 0 && d < 2 * DAY) {
    return krvGet('明天') + withHour();
  }
  if (d < 0 && -d < DAY) {
    return krvGet('昨天') + withHour();
  }
  const parts = stringifyDate(at, short);
  if (weekForms && Math.abs(d) < WEEK) {
    const apart = todayNumber - weekdayNumber(day.getDay());
    if (d > 0) {
      return apart >= 0 ? krvGet('下') + parts.withDay : parts.withDay;
    }
    return apart <= 0 ? krvGet('上') + parts.withDay : parts.withDay;
  }
  return day.getFullYear() === thisYear ? parts.withMonth : parts.withYear;
}

const pad = (n: number) => (n < 10 ? `0${n}` : `${n}`);

/** The long relative date without the weekday forms (task history). */
export function formatDateNoWeek(time: unknown): string {
  return formatDate(time, false, false);
}

const TAG_TYPES: Readonly<Record<number, TaskTagType>> = {
  [Constants.TASK_TYPE_COMMON]: 'common',
  [Constants.TASK_TYPE_COURSE]: 'course',
  [Constants.TASK_TYPE_EXAM]: 'exam',
  [Constants.TASK_TYPE_SURVEY]: 'survey',
  [Constants.TASK_TYPE_AUDIT]: 'audit',
  [Constants.TASK_TYPE_AUDIT_TBD]: 'audit',
  [Constants.TASK_TYPE_RECTIFICATION]: 'rectification',
  [Constants.TASK_TYPE_PRE_STORE]: 'pre-store',
  [Constants.TASK_TYPE_COMPLIANCE_CHECK]: 'compliance-check',
  [Constants.TASK_TYPE_COMPLIANCE_RECTIFICATION]: 'compliance-rectification',
};

/** Tag type of a task type code; chat tasks, sub-tasks and unknown codes are common. */
export function getFromTagType(fromType: unknown): TaskTagType {
  const code = typeof fromType === 'number' || typeof fromType === 'string' ? Number(fromType) : NaN;
  return (Object.prototype.hasOwnProperty.call(TAG_TYPES, code) && TAG_TYPES[code]) || 'common';
}

/**
 * The archive time of a decorated item, written over the getter when first read (only
 * archived rows show it). One getter shared by every item.
 */
function archiveTime(this: TaskListEntry): string {
  const text = dayjs(taskTime(this.updateTime)).format('krv_9');
  Object.defineProperty(this, 'cUpdateTime', {value: text, enumerable: true, writable: true, configurable: true});
  return text;
}

const ARCHIVE_TIME: PropertyDescriptor = {get: archiveTime, enumerable: true, configurable: true};

/**
 * A new item with the fields the rows draw; the given item is left as it is. A list keeps
 * the item of every row it drew, so the fields are added one by one after the copy:
 * added together with it (one spread), or a field turned into a getter, they leave the
 * item a slow dictionary of about four times the size.
 */
export function formatTaskItem(item: Partial<Mission> = {}): TaskListEntry {
  const source = item && typeof item === 'object' ? item : {};
  const deadline = taskTime(source.deadline);
  const cTagType = getFromTagType(source.fromType);
  const decorated = {...source} as TaskListEntry;
  decorated.cIsImportant = Number(source.importance) === 2;
  decorated.cIsCommon = cTagType === 'common';
  decorated.cTagType = cTagType;
  decorated.cDeadline = deadline > 0 ? formatDate(deadline) : '';
  decorated.cIsOverdue = deadline > 0 && deadline < Date.now();
  if (taskTime(source.updateTime)) {
    Object.defineProperty(decorated, 'cUpdateTime', ARCHIVE_TIME);
  } else {
    decorated.cUpdateTime = '';
  }
  return decorated;
}

export const operatorMap = {
  selfDone: {status: Constants.TASK_STATUS_DONE},
  selfUndone: {status: Constants.TASK_STATUS_UNDONE},
  allDone: {allDone: 1},
  allUndone: {allUndone: 1},
} as const;

export type TaskOperation = keyof typeof operatorMap;

export interface TaskOperatorArgs {
  type: TaskOperation | string;
  id: MissionId;
  callFn?: () => void;
}

/** Sends one completion change; true when the server took it. Never rejects. */
export async function operatorFn({type, id, callFn}: TaskOperatorArgs): Promise<boolean> {
  const fields = Object.prototype.hasOwnProperty.call(operatorMap, type) ? operatorMap[type as TaskOperation] : {};
  try {
    await missionUpdateStatus({missionId: id, ...fields});
  } catch {
    // The HTTP client has shown why.
    return false;
  }
  if (typeof callFn === 'function') {
    callFn();
  }
  return true;
}

const CONFIRMATIONS: Partial<Record<TaskOperation, string>> = {
  allUndone: '是否取消所有执行者的完成状态',
  allDone: '有执行者尚未完成，是否直接完成任务',
};

/**
 * The completion change, asked about first where it touches every executor. A decline
 * (or a dialog that answers nothing) sends nothing and resolves a false value.
 */
export async function operatorTask(args: TaskOperatorArgs): Promise<boolean | undefined> {
  const question = CONFIRMATIONS[args.type as TaskOperation];
  if (question) {
    const answer = await alertViewNative({
      message: krvGet(question) + krvGet('？'),
      commit: krvGet('确定'),
      cancel: krvGet('取消'),
    });
    if (!answer?.commit) {
      return answer?.commit ?? false;
    }
  }
  return operatorFn(args);
}

export const TaskUtil = {
  formatDate,
  formatDateNoWeek,
  getFromTagType,
  formatTaskItem,
  operatorMap,
  operatorFn,
  operatorTask,
  relationFile,
  uploadFile,
  buildActionSheetMenu,
  jumpImportCloud,
  jumpImportKms,
  filterAttachmentsByType,
};

export default TaskUtil;
