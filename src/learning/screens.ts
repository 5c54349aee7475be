// The screens of this family, in entry-point order (see @core/lib/screens).
// Each row says whether the screen gets the view's properties.
import {screen, type ScreenRows} from '@core/lib/screens';

/**
 * Each `require` sits inside a function, so importing this table does not load the screens; a
 * screen's module is loaded when its function is called. The paths must stay literal texts for the
 * bundler to find them. The flag does not follow from the data declared in `EntryParams`:
 * `LearningCenter` has undefined there and still passes true. `CheckSurveyHistory` reads
 * `props.data` and `props.Scene`, so its row needs true, or it would lose the survey id it loads
 * by.
 */
export const screens: ScreenRows = {
  LearningCenter: screen(() => require('./centre/LearningCenter').LearningCenter, true),
  MyAchieve: screen(() => require('./certificates/MyAchieve').MyAchieve, true),
  Homework: screen(() => require('./homework/Homework').Homework, true),
  HomeworkReview: screen(() => require('./homework/HomeworkReview').HomeworkReview, true),
  HomeworkDone: screen(() => require('./homework/HomeworkDone').HomeworkDone, true),
  MyCertificate: screen(() => require('./certificates/MyCertificate').MyCertificate, true),
  Certificate: screen(() => require('./certificates/Certificate').Certificate, true),
  CourseHeaderDemo: screen(() => require('./courses/CourseHeaderDemo').CourseHeaderDemo),
  CourseCenterIndex: screen(() => require('./catalogue/CourseCenterIndex').CourseCenterIndex, true),
  CourseDetail: screen(() => require('./courses/CourseDetail').CourseDetail, true),
  SurveyList: screen(() => require('./surveys/SurveyList').SurveyList),
  CheckSurveyList: screen(() => require('./surveys/CheckSurveyList').CheckSurveyList, true),
  SurveySubmitDetails: screen(() => require('./surveys/SurveySubmitDetails').SurveySubmitDetails, true),
  SurveyDetails: screen(() => require('./surveys/SurveyDetails').SurveyDetails, true),
  CheckSurveyHistory: screen(() => require('./surveys/CheckSurveyHistory').CheckSurveyHistory, true),
  SurveyRemindPage: screen(() => require('./surveys/SurveyRemindPage').SurveyRemindPage, true),
  SurveyDone: screen(() => require('./surveys/SurveyDone').SurveyDone, true),
};
