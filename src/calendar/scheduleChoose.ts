// The fixed choices of a schedule (visibility, busy, reminders, repeat) and the reply
// badges of attendee avatars. Every id is the value stored in the schedule's field.
import {krvGet} from '@core/lang';

export interface ChooseOption {
  id: number;
  title: string;
}

export interface ChooseList {
  pageTitle: string;
  chooseList: ChooseOption[];
}

export interface ScheduleChooseMap {
  range: ChooseList;
  busy: ChooseList;
  remind: ChooseList;
  remindAllDay: ChooseList;
  remindParser: ChooseList;
  repeat: ChooseList;
}

type Raw = ReadonlyArray<readonly [number, string]>;

const RANGE: Raw = [
  [3, '公开'],
  [1, '私密'],
  [0, '默认的公开范围'],
];
const BUSY: Raw = [
  [1, '忙碌'],
  [0, '空闲'],
];
// Minutes before the start.
const REMIND: Raw = [
  [0, '事件发生时'],
  [5, '5分钟前'],
  [15, '15分钟前'],
  [30, '30分钟前'],
  [60, '1小时前'],
  [120, '2小时前'],
  [1440, '1天前'],
  [2880, '2天前'],
  [10080, '1周前'],
];
// All-day schedules start at midnight: 9:00 on the day is 540 minutes after it.
const REMIND_ALL_DAY: Raw = [
  [-540, '日程当天(9:00)'],
  [900, '1天前(9:00)'],
  [2340, '2天前(9:00)'],
  [9540, '1周前(9:00)'],
];
const REPEAT: Raw = [
  [1, '不重复'],
  [2, '每天重复'],
  [3, '每周重复'],
  [4, '每月重复'],
  [5, '每年重复'],
  [6, '每周的工作日重复'],
];

function list(pageTitle: string, options: Raw): ChooseList {
  return {pageTitle: krvGet(pageTitle), chooseList: options.map(([id, title]) => ({id, title: krvGet(title)}))};
}

/** A new object at every call, its texts in the language in force now. */
export function scheduleChooseMapFn(): ScheduleChooseMap {
  return {
    range: list('选择公开范围', RANGE),
    busy: list('选择忙闲', BUSY),
    remind: list('选择提醒时间', REMIND),
    remindAllDay: list('选择提醒时间', REMIND_ALL_DAY),
    remindParser: list('选择提醒时间', [...REMIND, ...REMIND_ALL_DAY]),
    repeat: list('选择重复', REPEAT),
  };
}

/** The badge of an attendee's reply; other values have none. */
export {acceptTypeImage} from '../assets/replyBadges';
