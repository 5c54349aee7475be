// The marker's lists as the screens show them: published exams, a round's submitted
// papers, its absent members and the rounds of an exam. Member names are cleaned here,
// once, for every row that draws them.
import {examDateFormat} from '@core/lib/examDates';
import {dropBidiControls} from '@core/lib/text';
import type {ExamCardItem} from '../centre/examCards';
import {paperQuestionIds} from '../answering/examDetail';
import type {TrainingPaths} from '../trainingService';

/**
 * Looks up a reply type by its route, so the row types below follow the service's declarations.
 * The entry types peel one element out of the reply's optional list.
 */
type Answer<P extends keyof TrainingPaths> = TrainingPaths[P]['answer'];

/**
 * Anything but an array becomes an empty list, and null or primitive elements are dropped, so the
 * mappers can read fields without checks. The type T is only asserted: the fields still need the
 * converters below.
 */
const entries = <T>(list: unknown): T[] => (Array.isArray(list) ? list.filter(e => e && typeof e === 'object') : []);
/**
 * Ids may come as numbers and leave as text, so 41 becomes '41'. Null, objects, NaN and infinities
 * become ''.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');
/** A member's name without direction controls, so that it cannot read as another's. */
const nameText = (value: unknown) => dropBidiControls(text(value));
/**
 * Numeric text is accepted, so '12' gives 12. Missing, null or unreadable values give 0, which the
 * rows then treat as an ordinary number.
 */
const num = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0);
/**
 * Only undefined, null and '' count as no date. A time of 0 is still handed to the formatter.
 */
const date = (time: unknown) => (time === undefined || time === null || time === '' ? '' : examDateFormat(time as number | string));

type PublishedEntry = NonNullable<Answer<'/training/v1/course/exam/pub/list'>['pubExams']>[number];

/** The cards of the published exams, in the server's order. */
export function CheckExam(reply: Answer<'/training/v1/course/exam/pub/list'> | undefined): ExamCardItem[] {
  // A missing reply gives no cards. The creator stays undefined when the server sent none, and is
  // not turned into '' as nameText would do. The exam is important only at exactly 2.
  return entries<PublishedEntry>(reply?.pubExams).map(entry => ({
    keyUid: text(entry.courseExamId),
    title: entry.examName,
    deadline: date(entry.endTime),
    examCoverUrl: entry.examPic,
    creator: entry.creatorMemberName === undefined ? undefined : nameText(entry.creatorMemberName),
    creatorAvatar: entry.creatorMemberIcon,
    examId: entry.courseExamId,
    courseExamHistoryId: entry.courseExamHistoryId,
    examNumber: num(entry.examNum),
    finishNumber: num(entry.submitNum),
    important: entry.important === 2,
    questionBank: entry.examQuestionsId,
    questionId: paperQuestionIds(entry.ext),
  }));
}

export interface SubmittedPaperRow {
  memberExamId: string;
  memberName: string;
  memberAvatar: string;
  status: number;
  /**
   * Already formatted for display, and '' when the entry has no hand-in time.
   */
  submitTime: string;
  /**
   * Taken from the reply and thus equal in all rows of a round. Only a pointModel of exactly 0
   * hides the points; a reply without the field shows them.
   */
  showAccuracy: boolean;
  point: number;
  /**
   * The paper's full marks, sent once in the reply and copied to each row so that a row can be
   * drawn from its record alone.
   */
  totalPoint: number;
}

type AnswerListReply = Answer<'/training/v1/course/exam/answer/list'>;
type AnswerEntry = NonNullable<AnswerListReply['examAnswers']>[number];

/** The submitted papers of a round, in the server's order. */
export function CheckExamDetail(reply: AnswerListReply | undefined): SubmittedPaperRow[] {
  return entries<AnswerEntry>(reply?.examAnswers).map(entry => ({
    memberExamId: text(entry.courseMemberExamId),
    memberName: nameText(entry.memberName),
    memberAvatar: text(entry.memberIcon),
    status: num(entry.status),
    submitTime: date(entry.submitTime),
    showAccuracy: reply?.pointModel !== 0,
    point: num(entry.point),
    totalPoint: num(reply?.totalPoint),
  }));
}

export interface RoundHeader {
  no: number;
  end: boolean;
  isRepeat: boolean;
}

/**
 * A repeat of 2 or more makes the exam a repeating one; 1, 0 or a missing value does not. The
 * round has ended only when the server says exactly true, so a missing reply reads as round 0,
 * still running.
 */
export const roundHeaderOf = (reply: AnswerListReply | undefined): RoundHeader => ({no: num(reply?.no), end: reply?.end === true, isRepeat: num(reply?.repeat) > 1});

export interface ExamAbsentMember {
  memberId: string;
  memberName: string;
  memberAvatar: string;
  /**
   * 0 when the server sent no time, which UnfinishedMember shows as not reminded.
   */
  remindTime: number;
}

type AbsentEntry = NonNullable<Answer<'/training/v1/course/exam/absent/list'>['examAbsents']>[number];

/**
 * Keeps the server's order and gives an empty list for a missing reply. The ids come out as text,
 * since UnfinishedMember uses them as keys and sends them back in its reminders.
 */
export function absentMembersOf(reply: Answer<'/training/v1/course/exam/absent/list'> | undefined): ExamAbsentMember[] {
  return entries<AbsentEntry>(reply?.examAbsents).map(entry => ({
    memberId: text(entry.memberId),
    memberName: nameText(entry.memberName),
    memberAvatar: text(entry.memberIcon),
    remindTime: num(entry.remindTime),
  }));
}

export interface ExamRoundRow {
  courseExamHistoryId: string;
  courseExamId: string;
  /**
   * Empty when the entry names no paper of the member.
   */
  courseMemberExamId: string;
  no: number;
  /**
   * Start and end stay numbers here, unlike submitTime above, so formatting is left to the caller.
   */
  startTime: number;
  endTime: number;
  end: boolean;
  status: number;
  finishedNum: number;
}

type HistoryEntry = NonNullable<Answer<'/training/v1/course/exam/history/list'>['examHistories']>[number];

/** The rounds of an exam, in the server's order. */
export function HistoryList(reply: Answer<'/training/v1/course/exam/history/list'> | undefined): ExamRoundRow[] {
  // Each field passes a converter, so a row has no undefined values: missing ids become '',
  // missing numbers 0, and end is false unless it is exactly true.
  return entries<HistoryEntry>(reply?.examHistories).map(entry => ({
    courseExamHistoryId: text(entry.courseExamHistoryId),
    courseExamId: text(entry.courseExamId),
    courseMemberExamId: text(entry.courseMemberExamId),
    no: num(entry.no),
    startTime: num(entry.startTime),
    endTime: num(entry.endTime),
    end: entry.end === true,
    status: num(entry.status),
    finishedNum: num(entry.finishedNum),
  }));
}
