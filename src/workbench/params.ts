// The view data of the workbench screens (see @core/lib/entryParams). The home screens'
// plates and shortcuts open the list pages without data and the configuration pages with
// an empty record.
export {};

declare module '@core/lib/entryParams' {
  interface EntryParams {
    DashboardIndex: undefined;
    DashboardMsgListPage: undefined;
    DashboardEventListPage: undefined;
    DashboardCloudListPage: undefined;
    DashboardKnowListPage: undefined;
    DashboardNoticePage: undefined;
    FastBoardIndex: undefined;
    CustomModuleIndex: Record<string, never>;
    ApplicationCenter: Record<string, never>;
    FastBoardTaskListPage: undefined;
    FastBoardSurveyListPage: undefined;
    FastBoardAuditListPage: undefined;
    FastBoardExamListPage: undefined;
    FastBoardLearnListPage: undefined;
  }
}
