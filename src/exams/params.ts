// The view data of the exam screens (see @core/lib/entryParams). Only the entries other
// families open are listed.
import type {ExamDetailRecord} from './answering/examDetail';

/** What opens the paper review: a preview, a paper by its id alone, or a paper with its questions. */
export interface ExReviewParams {
  previewMode?: boolean;
  shareMode?: boolean;
  memberExamId?: unknown;
  questionBank?: unknown;
  questionId?: unknown[];
  points?: number[];
  /** Page through every paper of the round. */
  hasUdPage?: boolean;
  title?: string;
  important?: boolean;
  submitTime?: string;
  memberName?: string;
}

declare module '@core/lib/entryParams' {
  interface EntryParams {
    ExCenter: undefined;
    /** The exam round of an exam task. */
    ExDetail: {courseExamHistoryId: string | number; [field: string]: unknown};
    Exam: {examDetail: ExamDetailRecord; courseExamHistoryId: string | number};
    /** The handed-in paper: what the review opens with. */
    ExDone: {title?: string; questionBank?: unknown; questionId: unknown[]; memberExamId?: string | number};
    /** The submitted papers of one round. */
    CheckExamDetail: {
      examId?: unknown;
      title?: string;
      examNumber?: number;
      finishNumber: number;
      important?: boolean;
      questionBank?: unknown;
      questionId: unknown[];
      courseExamHistoryId?: unknown;
      /** Opened from the round history: no link back to it. */
      isHistory?: boolean;
    };
    /** The rounds of an exam; `isSelf` for the member's own, else the marker's view. */
    CheckExamHistory: {examId?: unknown; isSelf?: boolean; title?: string; important?: boolean; questionBank?: unknown; questionId?: unknown[]};
    /** The members who have not taken a round. */
    UnfinishedMember: {courseExamHistoryId?: unknown};
    /** The published exams of a marker. */
    CheckExam: Record<string, never>;
    /** A paper preview: the questions `questionId` of the paper `questionBank`, with their points. */
    ExReview: ExReviewParams;
  }
}
