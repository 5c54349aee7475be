// A course homework as its screens use it.
import {examDateFormat} from '@core/lib/examDates';
import {nameOf} from '../readers';
import type {PaperExt} from '../../exams';

/**
 * The number of questions is the length of `questionId`, so the two agree; the reply's own fields
 * give no separate count.
 */
export interface HomeworkDetailRecord {
  title: string;
  questionBank: string | number | '';
  questionId: Array<string | number>;
  quesNumber: number;
  memberName: string;
  submitTime: string;
}

/** The question ids of a paper: the values of its entries of type 1, in order. */
const paperQuestionIds = (ext: PaperExt | undefined): Array<string | number> =>
  (Array.isArray(ext) ? ext : []).filter(entry => entry && entry.type === 1).map(entry => entry.value as string | number);

/**
 * One shared object, its `questionId` array included: replace it with a new record rather than
 * changing it in place.
 */
export const EMPTY_HOMEWORK: HomeworkDetailRecord = {title: '', questionBank: '', questionId: [], quesNumber: 0, memberName: '', submitTime: ''};

/**
 * Absent fields become empty texts, while a `workQuestionsId` of 0 is kept, as `??` replaces just
 * null and undefined. A submit time of 0 is likewise formatted as a date.
 */
export function HomeworkDetail(reply: {workName?: string; workQuestionsId?: string | number; ext?: PaperExt; memberName?: string; submitTime?: string | number}): HomeworkDetailRecord {
  const questionId = paperQuestionIds(reply.ext);
  return {
    title: reply.workName ?? '',
    questionBank: reply.workQuestionsId ?? '',
    questionId,
    quesNumber: questionId.length,
    memberName: nameOf(reply.memberName),
    submitTime: reply.submitTime === undefined || reply.submitTime === null || reply.submitTime === '' ? '' : examDateFormat(reply.submitTime),
  };
}
