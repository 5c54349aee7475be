// The view data of the learning, course and survey screens (see @core/lib/entryParams).
// Only the entries other families open so far are listed; each screen adds its row when built.
export {};

declare module '@core/lib/entryParams' {
  interface EntryParams {
    /** The learning round of a course task. */
    CourseDetail: {learningMissionHistoryId: string | number};
    /** A lesson's homework; `catalogContentId` only travels back in the pop payload. */
    Homework: {courseLearningId: string | number; contentId: string | number; catalogContentId?: unknown};
    HomeworkReview: {courseLearningId: string | number; contentId: string | number; catalogContentId?: unknown; fromHomeworkDone?: boolean};
    HomeworkDone: {title?: string; courseLearningId: string | number; contentId: string | number; catalogContentId?: unknown};
    SurveyDetails: {courseSurveyHistoryId: string | number};
    SurveyDone: {submitAgain?: boolean; answerId: string | number; surveyId: string | number};
  }
}
