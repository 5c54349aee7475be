// The view data of the exam screens (see @core/lib/entryParams). Only the entries other
// families open so far are listed; each screen adds its row when built.
export {};

declare module '@core/lib/entryParams' {
  interface EntryParams {
    /** The exam round of an exam task. */
    ExDetail: {courseExamHistoryId: string | number};
    /** A paper preview: the questions `questionId` of the paper `questionBank`, with their points. */
    ExReview: {questionBank: unknown; questionId: unknown[]; previewMode: boolean; points: number[]};
  }
}
