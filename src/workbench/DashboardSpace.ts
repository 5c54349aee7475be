// The workbench's shared store: notice pools and the lists the plates show.
import {makeAutoObservable} from 'mobx';
import {registerStore} from '@core/state/stores';

export interface NoticePool {
  fileList: any[];
  calList: any[];
  knowList: any[];
  taskList: any[];
  serveList: any[];
  auditList: any[];
}

export function emptyNoticePool(): NoticePool {
  return {fileList: [], calList: [], knowList: [], taskList: [], serveList: [], auditList: []};
}

export type TabValue = 'recent' | 'collection' | string;

export class DashboardSpace {
  // Notice half.
  todayNoticePools: NoticePool = emptyNoticePool();
  earlyNoticePools: NoticePool = emptyNoticePool();
  threeDayNoticePools: NoticePool = emptyNoticePool();
  weekNoticePools: NoticePool = emptyNoticePool();
  unReadCount = 0;
  allNoticeIds: any[] = [];
  importantMsgList: any[] = [];
  importEventReplyMap: Record<string, any> = {};
  customIds: number[] = [];
  isAtNoticePage = false;

  // Workbench half.
  latelyEventsList: any[] = [];
  myCalendarId = '';
  latelyCloudList: any[] = [];
  collectCloudList: any[] = [];
  cloudTabValue: TabValue = 'recent';
  latelyKnowList: any[] = [];
  collectKnowList: any[] = [];
  knowTabValue: TabValue = 'recent';
  dealTaskList: any[] = [];
  dealSurveyList: any[] = [];
  collectSurveyList: any[] = [];
  surveyTabValue: TabValue = 'recent';
  dealAuditList: any[] = [];
  dealExamList: any[] = [];
  dealLearnList: any[] = [];
  customModuleList: any[] = [];
  customModuleListHidden: any[] = [];
  plateListIds: any[] = [];
  shortcutHeaderList: any[] = [];
  shortcutList: any[] = [];

  constructor() {
    // Creating the store only sets its empty pools and lists: no request, no subscription.
    makeAutoObservable(this, {}, {autoBind: true});
  }

  get cloudTabList(): any[] {
    return this.cloudTabValue === 'recent' ? this.latelyCloudList : this.collectCloudList;
  }

  get knowTabList(): any[] {
    return this.knowTabValue === 'recent' ? this.latelyKnowList : this.collectKnowList;
  }

  get surveyTabList(): any[] {
    return this.surveyTabValue === 'recent' ? this.dealSurveyList : this.collectSurveyList;
  }
}

declare module '@core/state/stores' {
  interface FamilyStores {
    DashboardSpace: DashboardSpace;
  }
}

registerStore('DashboardSpace', () => new DashboardSpace());

export default DashboardSpace;
