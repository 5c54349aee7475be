// Client of the survey paths of the training service (service go). Three ids travel
// here and never stand in for one another: the survey (`courseSurveyId`), one round of
// it (`courseSurveyHistoryId`) and one member's answer (`courseFormMemberAnswerId`).
// Member names are cleaned here, once, for every screen that draws them.
import {dropBidiControls} from '@core/lib/text';
import {postOf, type PathContract} from '@core/services/http';

type Id = string | number;
type Targets = {imAccids: unknown[]; groupIds: unknown[]};

/** One entry of the three survey lists; which fields a list carries depends on the list. */
export interface SurveyListRecord {
  courseSurveyHistoryId: string;
  name?: string;
  /** 2: important. */
  important?: number;
  /** Whole days left; below 0 once the round has ended. May arrive as text. */
  remainderDays?: number | string;
  fromMemberIcon?: string;
  fromMemberName?: string;
  /** Round number from 1; may arrive as text. */
  no?: number | string;
  startTime?: number;
  submitTime?: number;
  courseFormMemberAnswerId?: string;
  /** 1 none, 2 daily, 3 weekly, 4 monthly, 5 yearly, 6 working days. */
  repeat?: number | string;
  courseSurveyId?: string;
  /** The member's favourite of the survey; above 0 when it is one. May arrive as text. */
  collectId?: number | string;
  /** 1 collecting. */
  status?: number;
  /** 0: no limit. */
  maxSubmit?: number;
  answerNum?: number;
}

export interface SurveyDetailRecord {
  name: string;
  themePic: string;
  important: number;
  fromMemberName: string;
  fromMemberIcon: string;
  answerNum: number;
  maxSubmit: number;
  startTime: number;
  endTime: number;
  repeat: number;
  truncateTime: number;
  no: number | string;
  submitLimit: number;
  updateType: number;
  surveyNature: number;
  surveyDetail: string;
  authModel: number;
  canEnter: boolean;
  courseSurveyId: string;
}

export interface SurveyStartResult {
  /** 0 may fill in; 1 full; 2 submitted once; 3 today's limit; 4 closed at `endTime`. */
  status: number;
  courseFormMemberAnswerId?: string;
  courseSurveyId?: string;
  maxSubmit?: number;
  endTime?: number;
}

export interface SurveyAnswerEntry {
  courseFormMemberAnswerId: string;
  memberId?: string;
  memberName?: string;
  memberIcon?: string;
  submitTime?: number;
}

export interface SurveyRoundAnswers {
  name?: string;
  important?: number;
  surveyNature?: number;
  status?: number;
  maxSubmit?: number;
  answerNum?: number;
  repeat?: number | string;
  no?: number | string;
  courseSurveyId?: string;
  absentMemberNum?: number | string;
  courseSurveyAnswers?: SurveyAnswerEntry[];
}

export interface SurveyRoundEntry {
  courseSurveyHistoryId: string;
  no?: number | string;
  startTime?: number;
  endTime?: number;
  status?: number;
  answerNum?: number;
  /** The member's own answer of that round; absent when the member did not fill it in. */
  courseFormMemberAnswerId?: string;
}

export interface SurveyRoundHistory {
  name?: string;
  important?: number;
  maxSubmit?: number;
  courseSurveyHistories?: SurveyRoundEntry[];
}

export interface SurveyAbsentMember {
  memberId: string;
  memberName?: string;
  memberIcon?: string;
  remindTime?: number | string;
}

type Order = {orderType: number; orderWay: number};
type Round = {courseSurveyHistoryId: Id};

export interface SurveyPaths {
  '/training/v1/course/survey/todo/list': PathContract<Order & {important: boolean; keyWord: string}, {toDoCourseSurveys?: SurveyListRecord[]}>;
  '/training/v1/course/survey/done/list': PathContract<{important: boolean; keyWord: string}, {doneCourseSurveys?: SurveyListRecord[]}>;
  '/training/v1/course/survey/authed/list': PathContract<Order & {ownered: boolean; keyWord: string}, {authedCourseSurveys?: SurveyListRecord[]}>;
  '/training/v1/course/survey/share': PathContract<Targets & {courseSurveyHistoryId: unknown}, {}>;
  '/training/v1/course/survey/share/answer': PathContract<Targets & {courseFormMemberAnswerId: unknown}, {}>;
  '/training/v1/course/survey/answer/list': PathContract<Round, SurveyRoundAnswers>;
  '/training/v1/course/survey/detail': PathContract<Round, Partial<SurveyDetailRecord>>;
  '/training/v1/course/survey/start': PathContract<Round, SurveyStartResult>;
  '/training/v1/course/survey/history/list': PathContract<{courseSurveyId: Id}, SurveyRoundHistory>;
  '/training/v1/course/survey/absent/member/ids': PathContract<Round, {canRemind?: boolean; ids?: string[]}>;
  '/training/v1/course/survey/absent/member/list': PathContract<Round & {ids: string[]}, {list?: SurveyAbsentMember[]}>;
  '/training/v1/course/survey/remind/member': PathContract<Round & {memberIds: string[]}, {remindTime?: number}>;
}

const surveyPost = postOf<SurveyPaths>('go');
type Body<P extends keyof SurveyPaths> = SurveyPaths[P]['request'];

/**
 * The record with its name field drawn without direction controls, so that the name
 * cannot read as another; a record without that name is left as it is.
 */
function cleanName<T extends object>(record: T, field: 'memberName' | 'fromMemberName'): T {
  const name = record && typeof record === 'object' ? (record as Record<string, unknown>)[field] : undefined;
  return name === undefined || name === null ? record : {...record, [field]: dropBidiControls(name)};
}

function cleanList<A extends object, K extends keyof A>(answer: A, list: K, field: 'memberName' | 'fromMemberName'): A {
  const entries = answer && typeof answer === 'object' ? answer[list] : undefined;
  return Array.isArray(entries) ? {...answer, [list]: entries.map(entry => cleanName(entry, field))} : answer;
}

export const getSurveyTodoList = (body: Body<'/training/v1/course/survey/todo/list'>) =>
  surveyPost('/training/v1/course/survey/todo/list', body).then(a => cleanList(a, 'toDoCourseSurveys', 'fromMemberName'));
export const getSurveyDoneList = (body: Body<'/training/v1/course/survey/done/list'>) =>
  surveyPost('/training/v1/course/survey/done/list', body).then(a => cleanList(a, 'doneCourseSurveys', 'fromMemberName'));
export const getSurveyAuthedList = (body: Body<'/training/v1/course/survey/authed/list'>) =>
  surveyPost('/training/v1/course/survey/authed/list', body).then(a => cleanList(a, 'authedCourseSurveys', 'fromMemberName'));

/** Invites members and chat groups to fill in a survey round. */
export const inviteSurvey = (fields: Body<'/training/v1/course/survey/share'>) => surveyPost('/training/v1/course/survey/share', fields);

/** Shares one filled-in survey answer. */
export const shareSurvey = (fields: Body<'/training/v1/course/survey/share/answer'>) =>
  surveyPost('/training/v1/course/survey/share/answer', fields);

export const getSurveyAnswerList = (body: Body<'/training/v1/course/survey/answer/list'>) =>
  surveyPost('/training/v1/course/survey/answer/list', body).then(a => cleanList(a, 'courseSurveyAnswers', 'memberName'));
export const getSurveyDetail = (body: Body<'/training/v1/course/survey/detail'>) =>
  surveyPost('/training/v1/course/survey/detail', body).then(a => cleanName(a, 'fromMemberName'));
export const startSurvey = (body: Body<'/training/v1/course/survey/start'>) => surveyPost('/training/v1/course/survey/start', body);
export const getSurveyHistoryList = (body: Body<'/training/v1/course/survey/history/list'>) =>
  surveyPost('/training/v1/course/survey/history/list', body);
export const getSurveyAbsentIds = (body: Body<'/training/v1/course/survey/absent/member/ids'>) =>
  surveyPost('/training/v1/course/survey/absent/member/ids', body);
export const getSurveyAbsentList = (body: Body<'/training/v1/course/survey/absent/member/list'>) =>
  surveyPost('/training/v1/course/survey/absent/member/list', body).then(a => cleanList(a, 'list', 'memberName'));
/** An empty `memberIds` reminds every member who has not submitted. */
export const remindSurveyAbsentMember = (body: Body<'/training/v1/course/survey/remind/member'>) =>
  surveyPost('/training/v1/course/survey/remind/member', body);
