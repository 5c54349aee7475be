// A reviewed paper: its questions in paper order, the member's answers, marks and scores,
// the header values and the round's paper ids, read from the training service's replies.
import {format, krvGet} from '@core/lang';
import {Constants} from '@core/lib/constants';
import {examDateFormat} from '@core/lib/examDates';
import {dropBidiControls} from '@core/lib/text';
import {parseJSON} from '@core/lib/json';
import {average, sortLike} from '@core/lib/lists';
import {ExamSolution, ExamStatus, QuestionType, type AnswerRestore, type QuestionAnswerDetail, type Solution} from '../questionModel';
import {ExamCorrect, ExamQuestion, ExamRestore, ExamScored, type Paper, type QuestionDetail, type QuestionRecord} from '../questionRecords';
import {paperQuestionIds} from '../answering/examDetail';
import type {MemberPaper} from '../trainingService';

export interface ReviewHeader {
  title: string;
  important: boolean;
  submitTime?: string;
  memberName: string;
  no: number;
  repeat: boolean;
}

export interface Rewards {
  pass: number;
  failed: number;
  absent: number;
}

/** What one loaded paper shows. */
export interface ReviewedPaper {
  /** The paper's id; empty for a preview. */
  id: string;
  header: ReviewHeader;
  questions: QuestionRecord[];
  solutions: Record<string, Solution>;
  answers: Record<string, AnswerRestore>;
  correct: Record<string, boolean | undefined>;
  scored: Record<string, number | undefined>;
  status: number;
  point: number;
  totalPoint: number;
  showScore: boolean;
  canMark: boolean;
  rewards: Rewards;
  certificate?: string;
  pointList: number[];
  /** The round's papers in paging order. */
  memberExamIds: string[];
}

const num = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0);
const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The readable records of a detail reply, in the order of the id list. */
export function orderedQuestions(details: unknown, ids: unknown[]): QuestionRecord[] {
  const records = ExamQuestion(Array.isArray(details) ? (details as QuestionDetail[]) : []).filter((r): r is QuestionRecord => 'myQuestionId' in r);
  return sortLike(Array.isArray(ids) ? ids : [], records, (id, record) => String(record.myQuestionId) === String(id));
}

export function solutionsOf(details: unknown): Record<string, Solution> {
  return ExamSolution(Array.isArray(details) ? (details as QuestionAnswerDetail[]) : []);
}

/** Whether a question waits for a marker's points. */
export const isOpenQuestion = (question: {type: number}) => question.type === QuestionType.Completion || question.type === QuestionType.ShortAnswer;

/** A preview or the first values of a paper, before its reply arrives. */
export function emptyPaper(header: Partial<ReviewHeader> = {}, points: number[] = []): ReviewedPaper {
  return {
    id: '',
    header: {title: header.title ?? '', important: header.important === true, submitTime: header.submitTime, memberName: header.memberName ?? '', no: 0, repeat: false},
    questions: [],
    solutions: {},
    answers: {},
    correct: {},
    scored: {},
    status: -1,
    point: 0,
    totalPoint: 0,
    showScore: false,
    canMark: false,
    rewards: {pass: 0, failed: 0, absent: 0},
    pointList: points,
    memberExamIds: [],
  };
}

/** The paper reply's values; the questions come from the detail reply. */
export function reviewedPaper(id: string, reply: MemberPaper, questions: QuestionRecord[], solutions: Record<string, Solution>, points: number[]): ReviewedPaper {
  // A reply without answers fails here, and the load closes the screen.
  const paper = reply as unknown as Paper;
  const answers = ExamRestore(paper);
  const submitTime = text(reply.submitTime);
  const pointModel = num(reply.pointModel);
  const certificate = typeof reply.certificateInfo?.path === 'string' && reply.certificateInfo.path !== '' ? reply.certificateInfo.path : undefined;
  return {
    id,
    header: {
      title: text(reply.examName),
      important: reply.important === 2,
      submitTime: submitTime === '' || submitTime === '0' ? undefined : examDateFormat(submitTime),
      memberName: dropBidiControls(text(reply.memberName)),
      no: num(reply.no),
      repeat: num(reply.repeat) > 1,
    },
    questions,
    solutions,
    answers,
    correct: ExamCorrect(paper),
    scored: ExamScored(paper),
    status: typeof reply.status === 'number' ? reply.status : -1,
    point: num(reply.point),
    totalPoint: num(reply.totalPoint),
    showScore: pointModel !== Constants.EXAM_POINT_NO,
    canMark: num(reply.markingAuth) > 1,
    rewards: {pass: num(reply.passPoint), failed: num(reply.failedPoint), absent: num(reply.absentPoint)},
    certificate,
    pointList: pointModel === Constants.EXAM_POINT_AVERAGE ? average(num(reply.totalPoint), paperQuestionIds(reply.ext).length) : points,
    memberExamIds: Array.isArray(reply.courseMemberExamIds) ? reply.courseMemberExamIds.map(text) : [],
  };
}

/** The ids a paper reply names for its questions. */
export const paperIds = (reply: MemberPaper) => paperQuestionIds(reply.ext);

/** The header's score: "待审批" while the paper waits for marking. */
export function scoreText(paper: Pick<ReviewedPaper, 'showScore' | 'status' | 'point' | 'totalPoint'>): string | undefined {
  const shown: number[] = [ExamStatus.Pass, ExamStatus.Fail, ExamStatus.UnMarked, ExamStatus.Dead];
  if (!paper.showScore || !shown.includes(paper.status)) {
    return undefined;
  }
  return paper.status === ExamStatus.UnMarked ? format(krvGet('待审批/{0}'), paper.totalPoint) : `${paper.point}/${paper.totalPoint}`;
}

// A credit of 0 carries no sign: "-0" would read as a deduction.
const credit = (value: number) => `${value > 0 ? '+' : value < 0 ? '-' : ''}${Math.abs(value)}${krvGet('分')}`;

/** The reward line by the paper's status. */
export function rewardLine(status: number, rewards: Rewards): string {
  if (rewards.pass === 0 && rewards.failed === 0 && rewards.absent === 0) {
    return krvGet('无');
  }
  switch (status) {
    case ExamStatus.Pass:
      return `${krvGet('及格')} ${credit(rewards.pass)}`;
    case ExamStatus.Fail:
      return `${krvGet('不及格')} ${credit(rewards.failed)}`;
    case ExamStatus.Dead:
      return `${krvGet('缺考')} ${credit(rewards.absent)}`;
    case ExamStatus.UnMarked:
      return krvGet('待审批');
    default:
      return krvGet('无');
  }
}

/** A question's full score by its place in the whole paper, else its own. */
export function fullScoreOf(question: QuestionRecord, paperIndex: number, pointList: number[]): number {
  if (pointList.length > 0) {
    return num(pointList[paperIndex]);
  }
  return num(question.score);
}

export const oneDecimal = (n: number) => Math.round(n * 10) / 10;

/**
 * A typed mark: undefined (ignored) when the text is no number; else clamped to 0 … full.
 * An emptied field reads as 0.
 */
export function typedMark(typed: string, full: number): number | undefined {
  const value = Number(typed.trim());
  if (Number.isNaN(value)) {
    return undefined;
  }
  return Math.min(Math.max(value, 0), full);
}

/** The pictures of an analysis: a JSON list of addresses; anything else shows none. */
export function analysisPictures(analyzePics: unknown): string[] {
  const list = parseJSON(analyzePics, []);
  return Array.isArray(list) ? list.filter((p): p is string => typeof p === 'string' && p !== '') : [];
}
