// The view data of the learning, course and survey screens (see @core/lib/entryParams).
// Only the entries other families open so far are listed; each screen adds its row when built.
export {};

declare module '@core/lib/entryParams' {
  interface EntryParams {
    /** The learning round of a course task, or a course with the member's learning record. */
    CourseDetail: {learningMissionHistoryId: string | number} | {courseId: string | number; learningId?: string | number};
    LearningCenter: undefined;
    MyAchieve: undefined;
    MyCertificate: undefined;
    /** The certificate picture's address. */
    Certificate: {certificate?: string};
    CourseHeaderDemo: undefined;
    CourseCenterIndex: undefined;
    /** A lesson's homework; `catalogContentId` only travels back in the pop payload. */
    Homework: {courseLearningId: string | number; contentId: string | number; catalogContentId?: unknown};
    HomeworkReview: {courseLearningId: string | number; contentId: string | number; catalogContentId?: unknown; fromHomeworkDone?: boolean};
    HomeworkDone: {title?: string; courseLearningId: string | number; contentId: string | number; catalogContentId?: unknown};
    SurveyList: undefined;
    CheckSurveyList: undefined;
    SurveySubmitDetails: {courseSurveyHistoryId: string | number; isHistory?: boolean};
    SurveyDetails: {courseSurveyHistoryId: string | number};
    CheckSurveyHistory: {courseSurveyId: string | number; isSelf?: boolean};
    SurveyRemindPage: {courseSurveyHistoryId: string | number};
    SurveyDone: {submitAgain?: boolean; answerId: string | number; surveyId: string | number};
  }
}
