// The screens of this family, in entry-point order (see @core/lib/screens).
// None is built yet; each row says whether the screen will get the view's properties.
import {pendingScreen, type ScreenRows} from '@core/lib/screens';

export const screens: ScreenRows = {
  ExCenter: pendingScreen(true),
  ExDetail: pendingScreen(true),
  Exam: pendingScreen(true),
  CheckExam: pendingScreen(true),
  CheckExamDetail: pendingScreen(true),
  ExDone: pendingScreen(true),
  ExReview: pendingScreen(true),
  UnfinishedMember: pendingScreen(true),
  CheckExamHistory: pendingScreen(true),
};
