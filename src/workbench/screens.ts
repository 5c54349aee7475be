// The screens of this family, in entry-point order (see @core/lib/screens).
// Each row says whether the screen gets the view's properties; pending rows are not built yet.
import {screen, type ScreenRows} from '@core/lib/screens';

/**
 * Each `require` sits inside an arrow function, so a page's module loads when that function is
 * called, not when this table is imported. Rows that name the same module, such as the message and
 * event lists, share one loaded copy and differ in the export they pick. `require` gives an
 * untyped result here, so the compiler won't notice a renamed export; change the row along with
 * it. The keys match those declared in `EntryParams`, and a new screen needs an entry in both.
 */
export const screens: ScreenRows = {
  DashboardIndex: screen(() => require('./dashboard/DashboardIndex').DashboardIndex, true),
  DashboardMsgListPage: screen(() => require('./dashboard/DashboardListPages').DashboardMsgListPage, true),
  DashboardEventListPage: screen(() => require('./dashboard/DashboardListPages').DashboardEventListPage, true),
  DashboardCloudListPage: screen(() => require('./dashboard/DashboardListPages').DashboardCloudListPage, true),
  DashboardKnowListPage: screen(() => require('./dashboard/DashboardListPages').DashboardKnowListPage, true),
  DashboardNoticePage: screen(() => require('./notices/DashboardNoticePage').DashboardNoticePage, true),
  FastBoardIndex: screen(() => require('./fastboard/FastBoardIndex').FastBoardIndex, true),
  CustomModuleIndex: screen(() => require('./fastboard/CustomModuleIndex').CustomModuleIndex, true),
  ApplicationCenter: screen(() => require('./fastboard/ApplicationCenter').ApplicationCenter, true),
  FastBoardTaskListPage: screen(() => require('./fastboard/FastBoardListPages').FastBoardTaskListPage, true),
  FastBoardSurveyListPage: screen(() => require('./fastboard/FastBoardListPages').FastBoardSurveyListPage, true),
  FastBoardAuditListPage: screen(() => require('./fastboard/FastBoardListPages').FastBoardAuditListPage, true),
  FastBoardExamListPage: screen(() => require('./fastboard/FastBoardListPages').FastBoardExamListPage, true),
  FastBoardLearnListPage: screen(() => require('./fastboard/FastBoardListPages').FastBoardLearnListPage, true),
};
