// The screens of this family, in entry-point order (see @core/lib/screens).
// None is built yet; each row says whether the screen will get the view's properties.
import {pendingScreen, type ScreenRows} from '@core/lib/screens';

export const screens: ScreenRows = {
  DashboardIndex: pendingScreen(true),
  DashboardMsgListPage: pendingScreen(true),
  DashboardEventListPage: pendingScreen(true),
  DashboardCloudListPage: pendingScreen(true),
  DashboardKnowListPage: pendingScreen(true),
  DashboardNoticePage: pendingScreen(true),
  FastBoardIndex: pendingScreen(true),
  CustomModuleIndex: pendingScreen(true),
  ApplicationCenter: pendingScreen(true),
  FastBoardTaskListPage: pendingScreen(true),
  FastBoardSurveyListPage: pendingScreen(true),
  FastBoardAuditListPage: pendingScreen(true),
  FastBoardExamListPage: pendingScreen(true),
  FastBoardLearnListPage: pendingScreen(true),
};
