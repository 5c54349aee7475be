// The screens of this family, in entry-point order (see @core/lib/screens).
// Each row says whether the screen gets the view's properties.
import {pendingScreen, screen, type ScreenRows} from '@core/lib/screens';

export const screens: ScreenRows = {
  LearningCenter: pendingScreen(true),
  MyAchieve: pendingScreen(true),
  Homework: screen(() => require('./homework/Homework').Homework, true),
  HomeworkReview: screen(() => require('./homework/HomeworkReview').HomeworkReview, true),
  HomeworkDone: screen(() => require('./homework/HomeworkDone').HomeworkDone, true),
  MyCertificate: pendingScreen(true),
  Certificate: pendingScreen(true),
  CourseHeaderDemo: pendingScreen(),
  CourseCenterIndex: pendingScreen(true),
  CourseDetail: pendingScreen(true),
  SurveyList: pendingScreen(),
  CheckSurveyList: pendingScreen(true),
  SurveySubmitDetails: pendingScreen(true),
  SurveyDetails: pendingScreen(true),
  CheckSurveyHistory: pendingScreen(true),
  SurveyRemindPage: pendingScreen(true),
  SurveyDone: pendingScreen(true),
};
