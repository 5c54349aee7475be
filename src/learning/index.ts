// What other families use of learning and surveys: the survey client (invitations and
// shared answers) and the course client (comments). Nothing else of this folder is
// imported from outside it. Named one by one, so that a family that takes one name (the
// screen table's rows do) loads only the module behind it.
export {
  getSurveyTodoList,
  getSurveyDoneList,
  getSurveyAuthedList,
  inviteSurvey,
  shareSurvey,
  getSurveyAnswerList,
  getSurveyDetail,
  startSurvey,
  getSurveyHistoryList,
  getSurveyAbsentIds,
  getSurveyAbsentList,
  remindSurveyAbsentMember,
  type SurveyListRecord,
  type SurveyDetailRecord,
  type SurveyStartResult,
  type SurveyAnswerEntry,
  type SurveyRoundAnswers,
  type SurveyRoundEntry,
  type SurveyRoundHistory,
  type SurveyAbsentMember,
  type SurveyPaths,
} from './surveyService';
export {addCourseComment, courseCommentList, type CourseComment, type CoursePaths} from './courseService';
export {provideHomeworkKit, type CourseClient, type HomeworkKit} from './homework/examKit';
export {
  SURVEY_FAVOURITE,
  fetchAddCollect,
  fetchUnCollect,
  fetchAddCollectTop,
  fetchUnCollectTop,
  type FavouritePaths,
} from './favouriteService';
// The exam rounds' history heads the list with the same card.
export {HistoryHeaderCard} from './surveys/roundParts';
