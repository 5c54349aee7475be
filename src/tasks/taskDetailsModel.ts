// What the task details derive from one loaded task: the viewer's role, the labels and
// the completion buttons.
import dayjs from 'dayjs';
import {Constants} from '@core/lib/constants';
import {deadlineListMap, noDeadlineListMap} from '@core/helpers/taskReminders';
import {format, krvGet, type TextKey} from '@core/lang';
import {formatServerSchedule} from '../calendar';
import type {TaskOperation, TaskTagType} from './TaskUtil';
import type {Mission, SubMissionEntry} from './taskService';

export type RoleType = 'initiator' | 'executor' | 'follower' | 'none';

/**
 * The viewer's standing in a task. The numeric flags keep what the server sent, while type and
 * parentType each name the strongest role, in the order initiator, executor, follower.
 */
export interface TaskRole {
  isInitiator: number;
  isExecutor: number;
  isFollower: number;
  isParentInitiator: number;
  isParentExecutor: number;
  isParentFollower: number;
  type: RoleType;
  parentType: RoleType;
  canEdit: boolean;
  canDel: boolean;
  /**
   * False only for a course task that the viewer does not execute.
   */
  canGoLook: boolean;
}

/**
 * Accepts 1, '1' and true alike; absent values count as no.
 */
const yes = (value: unknown) => Number(value) === 1;
/**
 * Numbers pass unchanged; absent or non-numeric values become 0 and '1' becomes 1.
 */
const flag = (value: unknown) => (typeof value === 'number' ? value : Number(value) || 0);

export function roleOf(info: Partial<Mission>, tagType: TaskTagType): TaskRole {
  const common = tagType === 'common';
  let type: RoleType = 'none';
  let canEdit = false;
  let canDel = false;
  // The order decides when several flags are set: a viewer who is both initiator and executor
  // becomes 'initiator' and may delete. Being initiator of the parent is enough for that on a
  // sub-task. Outside the 'common' tag the role is still named, but nothing may be edited or
  // deleted.
  if (yes(info.isInitiator) || yes(info.isParentInitiator)) {
    type = 'initiator';
    canEdit = common;
    canDel = common;
  } else if (yes(info.isExecutor)) {
    type = 'executor';
    canEdit = common;
  } else if (yes(info.isFollower)) {
    type = 'follower';
  }
  // Worked out from the parent flags alone, so it can differ from type: an executor here may be a
  // follower of the parent.
  const parentType: RoleType = yes(info.isParentInitiator)
    ? 'initiator'
    : yes(info.isParentExecutor)
      ? 'executor'
      : yes(info.isParentFollower)
        ? 'follower'
        : 'none';
  return {
    isInitiator: flag(info.isInitiator),
    isExecutor: flag(info.isExecutor),
    isFollower: flag(info.isFollower),
    isParentInitiator: flag(info.isParentInitiator),
    isParentExecutor: flag(info.isParentExecutor),
    isParentFollower: flag(info.isParentFollower),
    type,
    parentType,
    canEdit,
    canDel,
    canGoLook: !(Number(info.fromType) === Constants.TASK_TYPE_COURSE && !yes(info.isExecutor)),
  };
}

// The reminder forms the editor offers, by the stored offset.
const REMINDER_ENTRIES: Record<'allDayTime' | 'happenedTime', Readonly<Record<number, string>>> = {
  allDayTime: deadlineListMap,
  happenedTime: noDeadlineListMap,
};

const firstOf = (value: unknown): unknown => (Array.isArray(value) ? value[0] : undefined);
/**
 * Blank text gives NaN because Number('') is 0, which would pass for a real offset of 0.
 */
const numberOf = (value: unknown): number =>
  typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;

/**
 * The reminder label of a stored reminder; '' for none. Undefined when the text is not
 * the JSON text of an object, so the caller can keep what it showed.
 */
export function reminderLabel(reminderTime: unknown): string | undefined {
  if (reminderTime === undefined || reminderTime === null || reminderTime === '') {
    return '';
  }
  let record: unknown;
  try {
    record = JSON.parse(String(reminderTime));
  } catch {
    return undefined;
  }
  // Texts such as 'null', '5' or '[1]' parse without error but hold no reminder fields.
  if (!record || typeof record !== 'object' || Array.isArray(record)) {
    return undefined;
  }
  const r = record as Record<string, unknown>;
  const fill = (entry: string | undefined) => (entry ? format(krvGet('{0} 提醒'), entry) : '');
  // The first key present decides, even when its offset has no entry: the label is then '' and
  // specifiedTime is not looked at.
  for (const key of ['allDayTime', 'happenedTime'] as const) {
    if (r[key] !== undefined) {
      const entry = REMINDER_ENTRIES[key][numberOf(firstOf(r[key]))];
      return fill(entry ? krvGet(entry as '当天 9:00') : undefined);
    }
  }
  if (r.specifiedTime !== undefined) {
    // A point in time in milliseconds. Zero, negative or unreadable values give '' instead of a
    // date around 1970 or an invalid one.
    const at = numberOf(firstOf(r.specifiedTime));
    return fill(Number.isFinite(at) && at > 0 ? dayjs(at).format('YYYY.MM.DD HH:mm') : undefined);
  }
  return '';
}

/** "每周重复， 直到 2027.01.31" for a repeating task; '' for one that does not repeat. */
export function repeatLabel(info: Partial<Mission>): string {
  // A task without a repeat type counts as 1, which does not repeat.
  const repeatType = info.repeatType === undefined || info.repeatType === null ? 1 : Number(info.repeatType);
  if (repeatType === 1) {
    return '';
  }
  const fields = {repeatType, truncateTime: info.truncateTime};
  const option = formatServerSchedule(fields as never, 'repeatType') as {title?: string} | undefined;
  const title = option?.title ?? '';
  const truncate = info.truncateTime;
  // Absent, empty and 0, as number or text, all mean no end date, so the formatter isn't asked for
  // one.
  const date =
    truncate === undefined || truncate === null || truncate === '' || String(truncate) === '0'
      ? ''
      : String(formatServerSchedule(fields as never, 'truncateTime'));
  if (!title && !date) {
    return '';
  }
  // Types 2 to 6 have a whole sentence; another type joins its title and date by hand.
  // REPEAT_UNTIL is declared further down, which works because it is read on the call, not while
  // the module loads.
  const sentence = REPEAT_UNTIL[repeatType];
  return sentence ? format(krvGet(sentence), date) : `${title}， ${krvGet('直到')}${date}`;
}

// Each repeat with its end date as one sentence, since the parts do not join in English.
const REPEAT_UNTIL: Record<number, TextKey> = {
  2: '每天重复， 直到{0}',
  3: '每周重复， 直到{0}',
  4: '每月重复， 直到{0}',
  5: '每年重复， 直到{0}',
  6: '每周的工作日重复， 直到{0}',
};

export interface TaskButton {
  title: string;
  /**
   * In completionButtons, blue goes with an operation that completes and white with one that takes
   * a completion back.
   */
  bg: 'w' | 'b';
  operation: TaskOperation;
}

/**
 * Codes 1 and 5 count as open and 2 as done. Any other code is neither, so a button that depends
 * on it is left out.
 */
const undoneStatus = (status: unknown) => Number(status) === 1 || Number(status) === 5;
const doneStatus = (status: unknown) => Number(status) === 2;

/** The completion buttons the viewer gets, left to right. */
export function completionButtons(args: {
  tagType: TaskTagType;
  role: TaskRole;
  independent: boolean;
  status: unknown;
  myStatus: unknown;
  executorCount: number;
}): TaskButton[] {
  const {tagType, role, independent, status, myStatus, executorCount} = args;
  // Followers and viewers without a role never get canEdit from roleOf, so they see no buttons.
  if (tagType !== 'common' || !role.canEdit) {
    return [];
  }
  const initiator = role.type === 'initiator' || role.parentType === 'initiator';
  const white = (title: string, operation: TaskOperation): TaskButton => ({title, bg: 'w', operation});
  const blue = (title: string, operation: TaskOperation): TaskButton => ({title, bg: 'b', operation});
  // A task that isn't independent has one shared status, so myStatus is ignored and even the
  // initiator gets the self operations.
  if (!independent) {
    if (undoneStatus(status)) {
      return [blue('完成任务', 'selfDone')];
    }
    return doneStatus(status) ? [white('已完成', 'selfUndone')] : [];
  }
  if (initiator) {
    // Once the whole task is done, undoing it for everyone is the initiator's only choice.
    if (doneStatus(status)) {
      return [white('已完成', 'allUndone')];
    }
    const buttons: TaskButton[] = [];
    // With a single executor this would do no more than the button for all. For an open task,
    // myStatus 1 and 3 executors give 仅我完成 and 全部完成; 1 executor gives 全部完成 alone; myStatus 2 gives
    // 我已完成 and 全部完成.
    if (undoneStatus(myStatus) && executorCount > 1) {
      buttons.push(blue('仅我完成', 'selfDone'));
    }
    if (doneStatus(myStatus)) {
      buttons.push(white('我已完成', 'selfUndone'));
    }
    buttons.push(blue('全部完成', 'allDone'));
    return buttons;
  }
  // Other editors of an independent task act on their own status, whatever the whole task's status
  // is.
  if (undoneStatus(myStatus)) {
    return [blue('完成任务', 'selfDone')];
  }
  return doneStatus(myStatus) ? [white('已完成', 'selfUndone')] : [];
}

/** Whether a sub-task's box shows ticked for this viewer. */
export function subTaskDone(sub: SubMissionEntry, role: TaskRole): boolean {
  // On an independent sub-task an initiator sees the overall status, others their own. With status
  // 1 and myMissionStatus 2, an executor sees it ticked and the initiator does not.
  const byStatus = Number(sub.isIndependent) !== 1 || role.type === 'initiator' || yes(sub.isInitiator);
  return Number(byStatus ? sub.status : sub.myMissionStatus) === 2;
}

/** The change a tap on a sub-task's box sends. */
export function subTaskOperation(sub: SubMissionEntry, role: TaskRole, ticked: boolean): TaskOperation {
  // Mirrors subTaskDone: where an initiator's box shows the overall status of an independent
  // sub-task, the tap changes it for everyone. `ticked` is the state wanted after the tap.
  const forAll = (role.type === 'initiator' || yes(sub.isInitiator)) && yes(sub.isIndependent);
  if (forAll) {
    return ticked ? 'allDone' : 'allUndone';
  }
  return ticked ? 'selfDone' : 'selfUndone';
}

/** How many sub-tasks show after one more tap on "查看更多": 10, 50, then 50 more. */
export function nextShownCount(shown: number): number {
  // Only the first step is special: 10 goes to 50, then 100, 150 and so on. The result may exceed
  // the number of sub-tasks.
  return shown === 10 ? 50 : shown + 50;
}
