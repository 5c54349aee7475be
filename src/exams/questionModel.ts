// The vocabulary of exam and homework questions: types, paper states, answer records
// and the text form in which answers travel to and from the training service.
import {krvGet} from '@core/lang';
import {ExamFileMap} from './answering/examFiles';

export const QuestionType = {
  SingleChoice: 1,
  MultipleChoice: 2,
  Judgment: 3,
  Completion: 4,
  ShortAnswer: 5,
} as const;

export type QuestionTypeValue = (typeof QuestionType)[keyof typeof QuestionType];

export const ExamStatus = {
  Testing: 1,
  UnMarked: 2,
  Pass: 3,
  // The same paper state under the name the exam detail tests for.
  Done: 3,
  UnTest: 4,
  Dead: 5,
  Fail: 6,
} as const;

export const alphaIndex: readonly string[] = Array.from({length: 26}, (_, i) => String.fromCharCode(65 + i));

/** Width to height of question, option, analysis pictures and attachment tiles. */
export const picRatio = 1.6;

export const FileType = {
  WORD: 1,
  EXCEL: 2,
  PPT: 3,
  PDF: 4,
  VIDEO: 5,
  IMAGE: 6,
} as const;

/** Kind number to the label of the short answer's limit line (translated where shown). */
export const ExamFileTranslation: readonly string[] = ['', '文档', '表格', '演示', 'PDF', '视频', '图片'];

const TYPE_LABELS: Readonly<Record<number, '单选题' | '多选题' | '判断题' | '填空题' | '简答题'>> = {
  1: '单选题',
  2: '多选题',
  3: '判断题',
  4: '填空题',
  5: '简答题',
};

/** The label of a question type; an unknown number reads as single choice. */
export function getQuestionType(type: unknown): string {
  const label = typeof type === 'number' && Object.prototype.hasOwnProperty.call(TYPE_LABELS, type) ? TYPE_LABELS[type] : TYPE_LABELS[1];
  return krvGet(label);
}

/** One short-answer attachment as the server keeps it. */
export interface Appendix {
  filePath: string;
  fileName: string;
  fileType?: number;
  fileId: string;
  /** 1 a cloud file, 2 an uploaded file. */
  fileFrom: 1 | 2;
  fileUrl?: string;
  thumbnailPath?: string;
}

export interface SingleChoiceAnswer {
  type: 1;
  answer: number;
}
export interface MultipleChoiceAnswer {
  type: 2;
  answer: number[];
}
export interface JudgmentAnswer {
  type: 3;
  answer: number;
}
export interface CompletionAnswer {
  type: 4;
  answer: string[];
}
export interface ShortAnswerAnswer {
  type: 5;
  answer: string;
  files: Appendix[];
}

/** One question's answer, the same record in answering, saved papers and review. */
export type AnswerRestore = SingleChoiceAnswer | MultipleChoiceAnswer | JudgmentAnswer | CompletionAnswer | ShortAnswerAnswer;

export const SingleChoiceRestore = (index: number): SingleChoiceAnswer => ({answer: index, type: 1});
export const JudgmentRestore = (index: number): JudgmentAnswer => ({answer: index, type: 3});
export const MultipleChoiceRestore = (indexes: number[]): MultipleChoiceAnswer => ({answer: indexes, type: 2});
export const CompletionRestore = (blanks: string[]): CompletionAnswer => ({answer: blanks, type: 4});
export const ShortAnswerRestore = (text: string, documents: Appendix[] = [], media: Appendix[] = []): ShortAnswerAnswer => ({
  answer: text,
  files: [...documents, ...media],
  type: 5,
});

/** The right answer of a choice question (judgment uses the single-choice form). */
export const SingleChoiceSolution = (index: number) => ({answer: index, type: 1 as const});
export const MultipleChoiceSolution = (indexes: number[]) => ({answer: indexes, type: 2 as const});
export type Solution = ReturnType<typeof SingleChoiceSolution> | ReturnType<typeof MultipleChoiceSolution>;

// ---- wire texts ----

const letterOf = (index: unknown): string => (typeof index === 'number' ? alphaIndex[index] ?? '' : '');
const indexOf = (letter: string): number => alphaIndex.indexOf(letter);

export const SingleChoiceRestoreOut = (index: number): string => letterOf(index);
export const SingleChoiceRestoreIn = (text: unknown): number => (typeof text === 'string' && text.length === 1 ? indexOf(text) : -1);
export const JudgmentRestoreOut = SingleChoiceRestoreOut;
export const JudgmentRestoreIn = SingleChoiceRestoreIn;

/** Sorted by decimal text, not by number: the server reads that order ([2, 10] is "KC"). */
export function MultipleChoiceRestoreOut(indexes: number[]): string {
  const list = Array.isArray(indexes) ? indexes.filter(i => typeof i === 'number') : [];
  return [...list]
    .sort((a, b) => {
      const x = String(a);
      const y = String(b);
      return x < y ? -1 : x > y ? 1 : 0;
    })
    .map(letterOf)
    .join('');
}

export function MultipleChoiceRestoreIn(text: unknown): number[] {
  if (typeof text !== 'string') {
    return [];
  }
  const indexes: number[] = [];
  for (const ch of text) {
    const i = indexOf(ch);
    if (i >= 0) {
      indexes.push(i);
    }
  }
  return indexes;
}

// No escape exists for "|": the blanks refuse the character where they are typed.
export const CompletionRestoreOut = (blanks: string[]): string => (Array.isArray(blanks) ? blanks.map(b => (typeof b === 'string' ? b : '')).join('|') : '');
export const CompletionRestoreIn = (text: unknown): string[] => (typeof text === 'string' ? text : '').split('|');

/** The wire text of an answer; short answers and unknown types pass unchanged. */
export function restoreOut(answer: unknown, type: number): unknown {
  switch (type) {
    case QuestionType.SingleChoice:
      return SingleChoiceRestoreOut(answer as number);
    case QuestionType.MultipleChoice:
      return MultipleChoiceRestoreOut(answer as number[]);
    case QuestionType.Judgment:
      return JudgmentRestoreOut(answer as number);
    case QuestionType.Completion:
      return CompletionRestoreOut(answer as string[]);
    default:
      return answer;
  }
}

/** The answer value of a wire text; short answers and unknown types pass unchanged. */
export function restoreIn(text: unknown, type: number): unknown {
  switch (type) {
    case QuestionType.SingleChoice:
      return SingleChoiceRestoreIn(text);
    case QuestionType.MultipleChoice:
      return MultipleChoiceRestoreIn(text);
    case QuestionType.Judgment:
      return JudgmentRestoreIn(text);
    case QuestionType.Completion:
      return CompletionRestoreIn(text);
    default:
      return text;
  }
}

/**
 * The attachments that reached the server (a cloud file, or an upload that finished); an
 * entry still in the picker's form is neither sent nor counted.
 */
export function settledFiles(files: unknown): Appendix[] {
  return Array.isArray(files) ? files.filter(f => f && typeof f === 'object' && (f.fileFrom === 1 || f.fileFrom === 2)) : [];
}

const KNOWN_TYPES: readonly number[] = Object.values(QuestionType);

/** Whether a question counts as answered (answer sheet, hand-in check). */
export function isAnswered(record: AnswerRestore | undefined | null): boolean {
  // A record of no known type answers no question that is shown.
  if (!record || !KNOWN_TYPES.includes(record.type)) {
    return false;
  }
  if (settledFiles((record as ShortAnswerAnswer).files).length > 0) {
    return true;
  }
  if (record.type === QuestionType.Completion) {
    return Array.isArray(record.answer) && record.answer.some(blank => typeof blank === 'string' && blank !== '');
  }
  const text = restoreOut(record.answer, record.type);
  return typeof text === 'string' ? text !== '' : text !== undefined && text !== null;
}

// ---- attachments ----

/** A cloud file entry of the attachment picker, or an uploaded device document. */
export interface RelationFileEntry {
  relationFileId: string;
  relationFileName: string;
  relationFilePath?: string;
  sourceType?: string;
  [field: string]: unknown;
}

const kindOf = (word: unknown): number | undefined =>
  typeof word === 'string' && Object.prototype.hasOwnProperty.call(ExamFileMap, word) ? ExamFileMap[word] : undefined;

export function cloudToAppendix(entry: RelationFileEntry): Appendix {
  const appendix: Appendix = {
    filePath: entry.relationFileId,
    fileId: entry.relationFileId,
    fileName: entry.relationFileName,
    fileFrom: 1,
  };
  const kind = kindOf(entry.sourceType);
  if (kind !== undefined) {
    appendix.fileType = kind;
  }
  if (entry.relationFilePath !== undefined && entry.relationFilePath !== null) {
    appendix.fileUrl = entry.relationFilePath;
  }
  return appendix;
}

/** An uploaded picture or video. */
export interface UploadedItem {
  filePath: string;
  fileName: string;
  relationFileId: string;
  thumbnailPath?: string;
  [field: string]: unknown;
}

export function localToAppendix(item: UploadedItem, kind: number = FileType.IMAGE): Appendix {
  return {
    filePath: item.filePath,
    fileName: item.fileName,
    fileType: kind,
    fileFrom: 2,
    fileId: item.relationFileId,
    thumbnailPath: item.thumbnailPath,
  };
}

// ---- right answers and the submission ----

export interface QuestionAnswerDetail {
  courseQuestionId: string | number;
  type: number;
  questionAnswer?: string | null;
  [field: string]: unknown;
}

/** Right answers by question id, for choice and judgment questions that carry one. */
export function ExamSolution(details: QuestionAnswerDetail[]): Record<string, Solution> {
  const map: Record<string, Solution> = {};
  for (const detail of Array.isArray(details) ? details : []) {
    if (!detail || detail.questionAnswer === undefined || detail.questionAnswer === null) {
      continue;
    }
    const id = String(detail.courseQuestionId);
    if (detail.type === QuestionType.SingleChoice || detail.type === QuestionType.Judgment) {
      map[id] = SingleChoiceSolution(SingleChoiceRestoreIn(detail.questionAnswer));
    } else if (detail.type === QuestionType.MultipleChoice) {
      map[id] = MultipleChoiceSolution(MultipleChoiceRestoreIn(detail.questionAnswer));
    }
  }
  return map;
}

export interface CommittedAnswer {
  courseQuestionId: string;
  answer: string;
  type: number;
  files?: Appendix[];
}

/** Every recorded answer of the map in wire form; attachments for short answers only. */
export function commitAnswers(answers: Record<string, AnswerRestore>): CommittedAnswer[] {
  return Object.keys(answers ?? {})
    .filter(id => answers[id])
    .map(id => {
      const record = answers[id];
      const entry: CommittedAnswer = {courseQuestionId: String(id), answer: restoreOut(record.answer, record.type) as string, type: record.type};
      if (record.type === QuestionType.ShortAnswer) {
        entry.files = settledFiles(record.files);
      }
      return entry;
    });
}

/** The exam form of the submission. */
export function AnswerCommit(courseMemberExamId: string, answers: Record<string, AnswerRestore>, submit: boolean) {
  return {courseMemberExamId, answers: commitAnswers(answers), submit};
}

/** The homework form of the submission. */
export function HomeworkCommit(courseLearningId: string, contentId: string, answers: Record<string, AnswerRestore>, submit: boolean) {
  return {courseLearningId, contentId, answers: commitAnswers(answers), submit};
}
