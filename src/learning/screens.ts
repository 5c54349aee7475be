// The screens of this family, in entry-point order (see @core/lib/screens).
// None is built yet; each row says whether the screen will get the view's properties.
import {pendingScreen, type ScreenRows} from '@core/lib/screens';

export const screens: ScreenRows = {
  LearningCenter: pendingScreen(true),
  MyAchieve: pendingScreen(true),
  Homework: pendingScreen(true),
  HomeworkReview: pendingScreen(true),
  HomeworkDone: pendingScreen(true),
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
