// The training service's question details, start replies and papers turned into the
// records the screens and question components use. Nothing here throws for a question
// detail: a detail that cannot be read becomes a record with its type alone.
import {isPlainObject} from '@core/lib/guards';
import {escapeErrorForApiParse, stupidJSONParse} from '@core/lib/json';
import {
  CompletionRestore,
  CompletionRestoreIn,
  JudgmentRestore,
  JudgmentRestoreIn,
  MultipleChoiceRestore,
  MultipleChoiceRestoreIn,
  QuestionType,
  ShortAnswerRestore,
  SingleChoiceRestore,
  SingleChoiceRestoreIn,
  type Appendix,
  type AnswerRestore,
} from './questionModel';

/** One entry of the question detail list, in the service's field names. */
export interface QuestionDetail {
  courseQuestionId: string | number;
  type: number;
  questionName?: string;
  questionPics?: string[];
  questionContent?: string;
  point?: number;
  correct?: unknown;
  questionAnalyze?: string;
  analyzePics?: string;
  questionAnswer?: string | null;
  answerTextStatus?: number;
  answerFileStatus?: number;
  answerFileMaxNum?: number;
  answerFileType?: number[] | null;
  answerFileSizeLimit?: number;
  [field: string]: unknown;
}

interface QuestionBase {
  questionId: string | number;
  myQuestionId: string | number;
  score: number | undefined;
  analyzeText: string | undefined;
  analyzePics: string | undefined;
  /** Points scored; the review adds it. */
  scored?: number;
}

export interface ChoiceQuestion extends QuestionBase {
  type: 1 | 2;
  question: string | undefined;
  questionPics: string[];
  choice: string[];
  choicePics: string[][];
  correct: unknown;
}

export interface JudgmentQuestion extends QuestionBase {
  type: 3;
  question: string | undefined;
  questionPics: string[];
}

/** A line of a fill-in question: text parts with a blank (true) between each two. */
export type CompletionLine = Array<string | true>;

export interface CompletionQuestion extends QuestionBase {
  type: 4;
  contents: CompletionLine[];
  completionPics: string[];
  correct: unknown;
}

export interface ShortAnswerQuestion extends QuestionBase {
  type: 5;
  question: string | undefined;
  questionPics: string[];
  hasTextInput: boolean;
  hasUpload: boolean;
  fileMaxNum: number | undefined;
  fileType: number[];
  fileMaxSize: number | undefined;
  correct: unknown;
}

/** A detail that could not be read: the component shows its error view. */
export interface UnreadableQuestion {
  type: number;
}

export type QuestionRecord = ChoiceQuestion | JudgmentQuestion | CompletionQuestion | ShortAnswerQuestion;

const pictures = (value: unknown): string[] => (Array.isArray(value) ? value.filter(p => typeof p === 'string') : []);

function base(detail: QuestionDetail): QuestionBase {
  if (!detail || typeof detail !== 'object') {
    throw new TypeError('no question detail');
  }
  return {
    questionId: detail.courseQuestionId,
    myQuestionId: detail.courseQuestionId,
    score: detail.point,
    analyzeText: detail.questionAnalyze,
    analyzePics: detail.analyzePics,
  };
}

/** An option as the question's content lists it. */
interface OptionContent {
  text?: string;
  pics?: unknown;
}

function options(detail: QuestionDetail): {choice: string[]; choicePics: string[][]} {
  const content = stupidJSONParse(String(detail.questionContent)) as {options?: unknown} | null | undefined;
  if (!content || !Array.isArray(content.options)) {
    throw new TypeError('no options');
  }
  return {
    // A missing option keeps its place: the letters are the wire form of the answers.
    choice: content.options.map((option: OptionContent | null | undefined) => option?.text ?? ''),
    choicePics: content.options.map((option: OptionContent | null | undefined) => pictures(option?.pics)),
  };
}

function choiceOf(type: 1 | 2) {
  return (detail: QuestionDetail): ChoiceQuestion => ({
    ...base(detail),
    type,
    question: detail.questionName,
    questionPics: pictures(detail.questionPics),
    ...options(detail),
    correct: detail.correct,
  });
}

export const SingleChoice = choiceOf(1);
export const MultipleChoice = choiceOf(2);

export function Judgment(detail: QuestionDetail): JudgmentQuestion {
  return {...base(detail), type: 3, question: detail.questionName, questionPics: pictures(detail.questionPics)};
}

// "[[" up to the nearest "]]"; an unclosed "[[" is text.
const BLANK_MARK = /\[\[[\s\S]*?\]\]/;

/** The lines of a fill-in question with their blanks, in reading order. */
export function completionLines(questionName: string): CompletionLine[] {
  return questionName
    .replace(/\s+$/, '')
    .split('\n')
    .map(line => {
      const parts = line.split(BLANK_MARK);
      const out: CompletionLine = [];
      parts.forEach((part, i) => {
        if (i > 0) {
          out.push(true);
        }
        out.push(part);
      });
      return out;
    });
}

export function Completion(detail: QuestionDetail): CompletionQuestion {
  if (typeof detail?.questionName !== 'string') {
    throw new TypeError('no question text');
  }
  return {
    ...base(detail),
    type: 4,
    contents: completionLines(detail.questionName),
    completionPics: pictures(detail.questionPics),
    correct: detail.correct,
  };
}

export function ShortAnswer(detail: QuestionDetail): ShortAnswerQuestion {
  return {
    ...base(detail),
    type: 5,
    question: detail.questionName,
    questionPics: pictures(detail.questionPics),
    hasTextInput: detail.answerTextStatus !== 3,
    hasUpload: detail.answerFileStatus !== 3,
    fileMaxNum: detail.answerFileMaxNum,
    fileType: Array.isArray(detail.answerFileType) ? detail.answerFileType : [],
    fileMaxSize: detail.answerFileSizeLimit,
    correct: detail.correct,
  };
}

const safe = <R>(type: number, parser: (detail: QuestionDetail) => R) => escapeErrorForApiParse<QuestionDetail, R, UnreadableQuestion>(parser, {type});

export const SafeSingleChoice = safe(1, SingleChoice);
export const SafeMultipleChoice = safe(2, MultipleChoice);
export const SafeJudgmnet = safe(3, Judgment);
export const SafeCompletion = safe(4, Completion);
export const SafeShortAnswer = safe(5, ShortAnswer);

const SAFE_PARSERS: Record<number, (detail: QuestionDetail) => QuestionRecord | UnreadableQuestion> = {
  [QuestionType.SingleChoice]: SafeSingleChoice,
  [QuestionType.MultipleChoice]: SafeMultipleChoice,
  [QuestionType.Judgment]: SafeJudgmnet,
  [QuestionType.Completion]: SafeCompletion,
  [QuestionType.ShortAnswer]: SafeShortAnswer,
};

/** The display records of the details of types 1 to 5, in their order. */
export function ExamQuestion(details: QuestionDetail[]): Array<QuestionRecord | UnreadableQuestion> {
  return (Array.isArray(details) ? details : [])
    .filter(detail => detail && typeof detail === 'object' && Object.prototype.hasOwnProperty.call(SAFE_PARSERS, detail.type))
    .map(detail => SAFE_PARSERS[detail.type](detail));
}

// ---- a paper ----

export interface StartReply {
  endTime: number | string;
  courseMemberExamId: string;
  [field: string]: unknown;
}

/** The start record: the deadline as decimal text of milliseconds. */
export function StartExam(reply: StartReply): {deadline: string; courseMemberExamId: string} {
  return {deadline: String(reply.endTime), courseMemberExamId: reply.courseMemberExamId};
}

export interface PaperAnswer {
  courseQuestionId: string | number;
  type: number;
  answer?: string | null;
  files?: Appendix[];
  correct?: boolean;
  point?: number;
}

export interface Paper {
  answers: PaperAnswer[];
  [field: string]: unknown;
}

function answersOf(paper: Paper): PaperAnswer[] {
  if (!paper || !Array.isArray(paper.answers)) {
    // The caller's load fails and closes its screen.
    throw new TypeError('no answers in the paper');
  }
  return paper.answers.filter(a => a && typeof a === 'object');
}

function restoreOf(entry: PaperAnswer): AnswerRestore | undefined {
  const text = entry.answer === undefined || entry.answer === null ? '' : String(entry.answer);
  switch (entry.type) {
    case QuestionType.Completion:
      return CompletionRestore(CompletionRestoreIn(text));
    case QuestionType.SingleChoice:
      return SingleChoiceRestore(SingleChoiceRestoreIn(text));
    case QuestionType.MultipleChoice:
      return MultipleChoiceRestore(MultipleChoiceRestoreIn(text));
    case QuestionType.Judgment:
      return JudgmentRestore(JudgmentRestoreIn(text));
    case QuestionType.ShortAnswer:
      // A broken entry among the files would break the drawing of the whole answer.
      return ShortAnswerRestore(text, Array.isArray(entry.files) ? entry.files.filter(isPlainObject) : [], []);
    default:
      return undefined;
  }
}

/** A paper's answers by question id; a later answer of the same question wins. */
export function ExamRestore(paper: Paper): Record<string, AnswerRestore> {
  const map: Record<string, AnswerRestore> = {};
  for (const entry of answersOf(paper)) {
    const record = restoreOf(entry);
    if (record) {
      map[String(entry.courseQuestionId)] = record;
    }
  }
  return map;
}

export function ExamCorrect(paper: Paper): Record<string, boolean | undefined> {
  const map: Record<string, boolean | undefined> = {};
  for (const entry of answersOf(paper)) {
    map[String(entry.courseQuestionId)] = entry.correct;
  }
  return map;
}

export function ExamScored(paper: Paper): Record<string, number | undefined> {
  const map: Record<string, number | undefined> = {};
  for (const entry of answersOf(paper)) {
    map[String(entry.courseQuestionId)] = entry.point;
  }
  return map;
}
