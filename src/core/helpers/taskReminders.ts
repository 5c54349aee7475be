// The task reminder vocabulary: the reminder lists and the text of a reminder.
import dayjs from 'dayjs';
import {krvGet} from '@core/lang';
import {isPlainObject as isRecord} from '@core/lib/guards';

export const deadlineList = ['不提醒', '当天 9:00', '截止前1天 9:00', '截止前2天 9:00', '截止前1周 9:00'] as const;

export const noDeadlineList = [
  '不提醒',
  '事件发生时',
  '5分钟前',
  '15分钟前',
  '30分钟前',
  '1小时前',
  '2小时前',
  '1天前',
  '2天前',
] as const;

export const extraNoDeadlineList = ['不提醒'] as const;

/** Reminder label → its code: days before at 9:00 (`allDayTime`) or seconds before (`happenedTime`). */
export const taskRemindListItemMap: Readonly<Record<string, string>> = {
  '当天 9:00': '0',
  '截止前1天 9:00': '1',
  '截止前2天 9:00': '2',
  '截止前1周 9:00': '7',
  事件发生时: '0',
  '5分钟前': '300',
  '15分钟前': '900',
  '30分钟前': '1800',
  '1小时前': '3600',
  '2小时前': '7200',
  '1天前': '86400',
  '2天前': '172800',
};

export const deadlineListMap: Readonly<Record<number, string>> = {
  0: '当天 9:00',
  1: '截止前1天 9:00',
  2: '截止前2天 9:00',
  7: '截止前1周 9:00',
};

export const noDeadlineListMap: Readonly<Record<number, string>> = {
  0: '事件发生时',
  300: '5分钟前',
  900: '15分钟前',
  1800: '30分钟前',
  3600: '1小时前',
  7200: '2小时前',
  86400: '1天前',
  172800: '2天前',
};

export type TaskReminder = '' | {allDayTime?: string[]; happenedTime?: string[]; specifiedTime?: string[]};

function firstOf(value: unknown): unknown {
  return Array.isArray(value) ? value[0] : value;
}

function labelIn(map: Readonly<Record<number, string>>, code: unknown): string {
  const key = String(code ?? '');
  return Object.prototype.hasOwnProperty.call(map, key) ? krvGet((map as Readonly<Record<string, string>>)[key]) : '';
}

/** The text of a task's reminder row. */
export function taskReminderTransform(remind: unknown): string {
  if (remind === '' || !isRecord(remind)) {
    return krvGet('添加提醒');
  }
  if ('happenedTime' in remind) {
    return labelIn(noDeadlineListMap, firstOf(remind.happenedTime));
  }
  if ('allDayTime' in remind) {
    return labelIn(deadlineListMap, firstOf(remind.allDayTime));
  }
  if ('specifiedTime' in remind) {
    const at = dayjs(Number(firstOf(remind.specifiedTime)));
    return at.isValid() ? at.format('krv_9') : '';
  }
  return krvGet('添加提醒');
}
