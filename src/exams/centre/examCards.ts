// The exam lists of the service turned into exam cards.
import {calcRemainingDays, examDateFormat} from '@core/lib/examDates';
import {dropBidiControls} from '@core/lib/text';
import type {DoneExamEntry, ExamListEntry} from '../trainingService';
import {paperQuestionIds} from '../answering/examDetail';

/**
 * Every field is optional because each list fills its own subset: the days left come from the live
 * list alone, the points and the status from the finished list alone.
 */
export interface ExamCardItem {
  keyUid?: string;
  title?: string;
  examCoverUrl?: string;
  important?: boolean;
  sender?: string;
  senderAvatar?: string;
  creator?: string;
  creatorAvatar?: string;
  startDate?: string;
  deadline?: string;
  submitTime?: string;
  remainingDays?: number;
  examStatus?: number;
  showAccuracy?: boolean;
  point?: number;
  totalPoint?: number;
  examNumber?: number;
  finishNumber?: number;
  examId?: string | number;
  courseExamHistoryId?: string | number;
  myExamId?: string | number;
  questionBank?: string | number;
  questionId?: Array<string | number>;
  sortKey?: number;
}

/** The status filter of the list of exams to take and of missed exams. */
export const STATUS = {LIVE: 4, DEAD: 5} as const;

/**
 * Only undefined, null and the empty string count as no time and give an empty text. A time of 0
 * still goes to the formatter.
 */
const date = (time: unknown) => (time === undefined || time === null || time === '' ? '' : examDateFormat(time as number | string));
/**
 * A list that is not an array reads as empty, and null or primitive entries are dropped, so the
 * mappers below can read fields without checking each entry.
 */
const entries = <T>(list: unknown): T[] => (Array.isArray(list) ? list.filter(e => e && typeof e === 'object') : []);

/**
 * The comparison is strict: the number 2 marks an exam as important, while 1, a missing value or
 * the text "2" does not.
 */
const common = (entry: ExamListEntry) => ({
  title: entry.examName,
  examCoverUrl: entry.examPic,
  // The sender's name without direction controls, so that it cannot read as another's.
  sender: entry.fromMemberName === undefined ? undefined : dropBidiControls(entry.fromMemberName),
  senderAvatar: entry.fromMemberAvatar,
  important: entry.important === 2,
});

/**
 * Cards are keyed by the round, whereas the other two lists key by the member's own paper. The
 * service's order is kept, and the days left are worked out from the raw end time, not from the
 * formatted deadline.
 */
export function LiveExam(reply: {myExams?: ExamListEntry[]}): ExamCardItem[] {
  return entries<ExamListEntry>(reply?.myExams).map(entry => ({
    ...common(entry),
    keyUid: String(entry.courseExamHistoryId),
    startDate: date(entry.startTime),
    deadline: date(entry.endTime),
    examId: entry.courseExamId,
    courseExamHistoryId: entry.courseExamHistoryId,
    remainingDays: calcRemainingDays(entry.endTime as number | string),
  }));
}

/**
 * The latest end comes first: ends of 100 and 300 give 300, then 100. The sort works in place, but
 * on the new array from map, so the reply keeps its order.
 */
export function DeadExam(reply: {myExams?: ExamListEntry[]}): ExamCardItem[] {
  return entries<ExamListEntry>(reply?.myExams)
    .map(entry => ({
      ...common(entry),
      keyUid: String(entry.courseMemberExamId),
      startDate: date(entry.startTime),
      deadline: date(entry.endTime),
      myExamId: entry.courseMemberExamId,
      questionBank: entry.examQuestionsId,
      questionId: paperQuestionIds(entry.ext),
      sortKey: Number(entry.endTime),
    }))
    .sort((a, b) => b.sortKey - a.sortKey);
}

/**
 * Accuracy is hidden only when the point model is exactly 0; an entry without a point model shows
 * it.
 */
export function DoneExam(reply: {finishedExams?: DoneExamEntry[]}): ExamCardItem[] {
  return entries<DoneExamEntry>(reply?.finishedExams)
    .map(entry => ({
      ...common(entry),
      keyUid: String(entry.courseMemberExamId),
      myExamId: entry.courseMemberExamId,
      submitTime: date(entry.submitTime),
      questionBank: entry.examQuestionsId,
      questionId: paperQuestionIds(entry.ext),
      examStatus: entry.status,
      showAccuracy: entry.pointModel !== 0,
      point: entry.point,
      totalPoint: entry.totalPoint,
      sortKey: Number(entry.endTime),
    }))
    .sort((a, b) => a.sortKey - b.sortKey);
}
