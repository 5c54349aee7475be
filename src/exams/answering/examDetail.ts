// A round's detail as the exam detail and answering screens use it.
import {dateFormat} from '@core/lib/dates';
import {examDateFormat} from '@core/lib/examDates';
import type {ExamDetail as ExamDetailReply, PaperExt} from '../trainingService';

/**
 * Holds a round's detail in the names and forms the screens use, built by ExamDetail from the
 * server's reply. Dates are finished display text, empty when the server gave none. quesNumber and
 * questionId come from separate reply fields and may differ in count, so Exam limits itself to the
 * smaller number.
 */
export interface ExamDetailRecord {
  examId?: string | number;
  startDate: string;
  deadline: string;
  title?: string;
  examCoverUrl?: string;
  important: boolean;
  senderAvatar?: string;
  sender?: string;
  quesNumber?: number;
  duration?: number;
  total?: number;
  pass?: number;
  examInstruction?: string;
  questionId: Array<string | number>;
  questionBank?: string | number;
  canStartExam?: unknown;
  canCheckExam: boolean;
  examStatus?: number;
  memberExamId?: string | number;
  examNumber?: number;
  pointModel?: number;
  passPoint?: number;
  failedPoint?: number;
  absentPoint?: number;
  repeatDeadline: string;
  repeat: RepeatName;
  examTimes?: number;
}

/**
 * The server's repeat number is the index into this list, so the order must not change; 0 gives
 * the empty name. The const assertion lets RepeatName be derived from these exact texts.
 */
export const REPEAT_NAMES = ['', '不重复', '每天', '每周', '每月', '每年', '每个工作日', '自定义'] as const;
export type RepeatName = (typeof REPEAT_NAMES)[number];

/** The question ids of a paper: the values of its entries of type 1, in order. */
export function paperQuestionIds(ext: PaperExt | undefined): Array<string | number> {
  // A missing or malformed ext gives an empty list, and null entries are dropped before their type
  // is read.
  return (Array.isArray(ext) ? ext : [])
    .filter(entry => entry && entry.type === 1)
    .map(entry => entry.value as string | number);
}

/**
 * Undefined, null and empty text become '', while a time of 0 is still formatted. Without a
 * pattern the exam date format applies.
 */
const date = (time: unknown, pattern?: string) =>
  time === undefined || time === null || time === '' ? '' : pattern ? dateFormat(time as number | string, pattern) : examDateFormat(time as number | string);

/**
 * Maps the reply field by field and leaves most values as received, so optional ones may remain
 * undefined.
 */
export function ExamDetail(reply: ExamDetailReply): ExamDetailRecord {
  // 2 gives '每天'; a number outside the list, such as 9, or a value that is not a number gives ''.
  const repeat = typeof reply.repeat === 'number' ? REPEAT_NAMES[reply.repeat] ?? '' : '';
  return {
    examId: reply.courseExamId,
    startDate: date(reply.startTime),
    deadline: date(reply.endTime),
    title: reply.examName,
    examCoverUrl: reply.examPic,
    important: reply.important === 2,
    senderAvatar: reply.fromMemberAvatar,
    sender: reply.fromMemberName,
    quesNumber: reply.questionNum,
    duration: reply.maxTime,
    total: reply.totalPoint,
    pass: reply.passLine,
    examInstruction: reply.examDetail,
    questionId: paperQuestionIds(reply.ext),
    questionBank: reply.examQuestionsId,
    canStartExam: reply.canExam,
    canCheckExam: Number(reply.markingAuth) > 0,
    examStatus: reply.status,
    memberExamId: reply.courseMemberExamId,
    examNumber: reply.examNum,
    pointModel: reply.pointModel,
    passPoint: reply.passPoint,
    failedPoint: reply.failedPoint,
    absentPoint: reply.absentPoint,
    repeatDeadline: date(reply.truncateTime, 'YYYY.MM.DD'),
    repeat,
    examTimes: reply.no,
  };
}
