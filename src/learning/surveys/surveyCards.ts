// What a survey card shows, made from the records of the three survey lists.
import {format, krvGet} from '@core/lang';
import type {SurveyListRecord} from '../surveyService';
import {num, text} from './surveyParts';

export const OrderType = {PublicTime: 1, LastDays: 2, StartTime: 3} as const;
export const Order = {Up: 1, Down: 2} as const;

/**
 * What the member picked in the filter bar, the sort sheet and the search box; one such object is
 * handed to each load.
 */
export interface SurveyListFilter {
  /** Important rounds only; in the viewable list, only the member's own surveys. */
  important: boolean;
  orderType: number;
  order: number;
  search: string;
}

/**
 * Newest published first, with no search and no restriction to important rounds.
 */
export const FIRST_FILTER: SurveyListFilter = {important: false, orderType: OrderType.PublicTime, order: Order.Down, search: ''};

export interface SurveyCardItem {
  uid: string;
  title: string;
  important: boolean;
  /**
   * In the done list this holds the time of submission instead.
   */
  startTime: number;
  /**
   * Undefined when the record has no value, so that 0 stays a real count of days.
   */
  remainingDays?: number;
  memberAvatar: string;
  memberName: string;
  /**
   * 0 for a survey that does not repeat, except in the authed list, which takes the round number
   * as it comes.
   */
  repeatTime: number;
  courseSurveyId: string;
  collectId: number;
  star: boolean;
  commit: boolean;
  answerId: string;
  showStatus: boolean;
  collecting: boolean;
  /** 0: unlimited. */
  maxCopy: number;
  collected: number;
}

/**
 * Reads the fields shared by the three lists and gives the others neutral values. The list
 * functions spread it first and then put their own values over it.
 */
function base(r: SurveyListRecord): SurveyCardItem {
  return {
    uid: text(r.courseSurveyHistoryId),
    title: text(r.name),
    important: num(r.important) === 2,
    startTime: num(r.startTime),
    remainingDays: r.remainderDays === undefined || r.remainderDays === null || r.remainderDays === '' ? undefined : num(r.remainderDays),
    memberAvatar: text(r.fromMemberIcon),
    memberName: text(r.fromMemberName),
    repeatTime: 0,
    courseSurveyId: '',
    collectId: 0,
    star: false,
    commit: false,
    answerId: '',
    showStatus: false,
    collecting: false,
    maxCopy: 0,
    collected: 0,
  };
}

/**
 * For example, {repeat: 2, no: 3, collectId: '7'} gives repeatTime 3, collectId 7 and a star. With
 * repeat 1 the repeatTime is 0, and a missing collectId becomes 0, which means no star.
 */
function favourite(r: SurveyListRecord): Pick<SurveyCardItem, 'repeatTime' | 'courseSurveyId' | 'collectId' | 'star'> {
  const collectId = num(r.collectId);
  return {
    repeatTime: num(r.repeat) === 1 ? 0 : num(r.no),
    courseSurveyId: text(r.courseSurveyId),
    collectId,
    star: Number.isInteger(collectId) && collectId > 0,
  };
}

/**
 * A missing or malformed list becomes an empty one, so the callers can map without checking.
 */
const listOf = (records: unknown): SurveyListRecord[] => (Array.isArray(records) ? records : []);

export function TodoList(reply: {toDoCourseSurveys?: SurveyListRecord[]} | undefined): SurveyCardItem[] {
  return listOf(reply?.toDoCourseSurveys).map(r => ({...base(r), ...favourite(r)}));
}

export function DoneList(reply: {doneCourseSurveys?: SurveyListRecord[]} | undefined): SurveyCardItem[] {
  return listOf(reply?.doneCourseSurveys).map(r => ({
    ...base(r),
    ...favourite(r),
    startTime: num(r.submitTime),
    commit: true,
    answerId: text(r.courseFormMemberAnswerId),
  }));
}

/**
 * Favourites are not read here, so star stays false and courseSurveyId stays empty.
 */
export function AuthedList(reply: {authedCourseSurveys?: SurveyListRecord[]} | undefined): SurveyCardItem[] {
  return listOf(reply?.authedCourseSurveys).map(r => ({
    ...base(r),
    repeatTime: num(r.no),
    showStatus: true,
    collecting: num(r.status) === 1,
    maxCopy: num(r.maxSubmit),
    collected: num(r.answerNum),
  }));
}

/** "正在收集：3/10份", "停止收集：3/不限" … */
export function collectionText(collecting: boolean, collected: number, maxCopy: number): string {
  // With a limit of 10 and 3 collected this gives "3/10份"; a limit of 0 falls through to "3/不限".
  if (maxCopy > 0) {
    return format(collecting ? krvGet('正在收集：{0}/{1}份') : krvGet('停止收集：{0}/{1}份'), collected, maxCopy);
  }
  return format(collecting ? krvGet('正在收集：{0}/不限') : krvGet('停止收集：{0}/不限'), collected);
}
