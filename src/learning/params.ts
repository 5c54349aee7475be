// The view data of the learning, course and survey screens (see @core/lib/entryParams).
// Only the entries other families open so far are listed; each screen adds its row when built.
export {};

declare module '@core/lib/entryParams' {
  interface EntryParams {
    /** The learning round of a course task. */
    CourseDetail: {learningMissionHistoryId: string | number};
    SurveyDetails: {courseSurveyHistoryId: string | number};
    SurveyDone: {submitAgain?: boolean; answerId: string | number; surveyId: string | number};
  }
}
