// The view data of the exam screens (see @core/lib/entryParams). Only the entries other
// families open so far are listed; each screen adds its row when built.
import type {ExamDetailRecord} from './answering/examDetail';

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
    };
    /** The rounds of an exam; `isSelf` for the member's own. */
    CheckExamHistory: {examId?: unknown; isSelf: boolean};
    /** The published exams of a marker. */
    CheckExam: Record<string, never>;
    /** A paper preview: the questions `questionId` of the paper `questionBank`, with their points. */
    ExReview: {title?: string; important?: boolean; memberExamId?: unknown; questionBank: unknown; questionId: unknown[]; previewMode?: boolean; points?: number[]};
  }
}
