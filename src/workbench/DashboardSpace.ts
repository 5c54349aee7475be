// The workbench's shared store: notice pools and the lists the plates show.
import {makeAutoObservable} from 'mobx';
import {registerStore} from '@core/state/stores';

/** Identifiers of notices and targets: the store only compares them and keys maps by them. */
export type NoticeId = string | number;

/** One notice, as the notice service answers it or as the store builds it from a push. */
export interface NoticeRecord {
  noticeId: NoticeId;
  teamId?: NoticeId;
  /** What the notice is about; all notices of one target collapse to the newest. */
  targetId: NoticeId;
  /** 1, 2 file; 3, 4 calendar; 5 knowledge base; 6 task; 7, 9 service; 8 approval. */
  targetType: number;
  toMemberId?: NoticeId;
  noticeTypeId?: number;
  /** Milliseconds since the epoch. */
  updateTime?: number;
  /** JSON text of the notice's own fields (body id `id` and the fields of its kind). */
  noticeBody?: string;
}

/** The notices of one time range, one list per kind, all six always present. */
export interface NoticePool {
  fileList: NoticeRecord[];
  calList: NoticeRecord[];
  knowList: NoticeRecord[];
  taskList: NoticeRecord[];
  serveList: NoticeRecord[];
  auditList: NoticeRecord[];
}

export function emptyNoticePool(): NoticePool {
  return {fileList: [], calList: [], knowList: [], taskList: [], serveList: [], auditList: []};
}

/** The newest reply to an invitation or approval: its body's fields plus `updateTime`. */
export interface NoticeReply {
  updateTime?: number;
  /** A schedule invitation's reply. */
  acceptType?: number;
  /** An approval's reply. */
  mode?: number;
  [field: string]: unknown;
}

export type TabValue = 'recent' | 'collection' | string;

/** Plate keys of the fast board; an unknown module id gives the empty entry. */
export type PlateKey = 'msg' | 'cal' | 'cloud' | 'know' | 'task' | 'survey' | 'audit' | 'learn' | 'exam' | '';

/** One shortcut of the shortcut service; `info` is parsed from its JSON text when it parses. */
export interface ShortcutItem {
  shortcutId: NoticeId;
  name?: string;
  icon?: string;
  /** The code of its group in the application centre. */
  belong?: string;
  info?: string | {actions?: Record<string, unknown>; [field: string]: unknown};
}

/** Items of the recent, pending and collected lists are kept as the server sends them. */
export type WorkbenchItem = Record<string, unknown>;

/** A recent schedule event; 3 in `acceptType` means refused. */
export interface RecentEvent extends WorkbenchItem {
  acceptType?: number;
}

export class DashboardSpace {
  // Notice half.
  todayNoticePools: NoticePool = emptyNoticePool();
  earlyNoticePools: NoticePool = emptyNoticePool();
  threeDayNoticePools: NoticePool = emptyNoticePool();
  weekNoticePools: NoticePool = emptyNoticePool();
  unReadCount = 0;
  allNoticeIds: NoticeId[] = [];
  importantMsgList: NoticeRecord[] = [];
  importEventReplyMap: Record<string, NoticeReply> = {};
  customIds: number[] = [];
  isAtNoticePage = false;

  // Workbench half.
  latelyEventsList: RecentEvent[] = [];
  myCalendarId: NoticeId = '';
  latelyCloudList: WorkbenchItem[] = [];
  collectCloudList: WorkbenchItem[] = [];
  cloudTabValue: TabValue = 'recent';
  latelyKnowList: WorkbenchItem[] = [];
  collectKnowList: WorkbenchItem[] = [];
  knowTabValue: TabValue = 'recent';
  dealTaskList: WorkbenchItem[] = [];
  dealSurveyList: WorkbenchItem[] = [];
  collectSurveyList: WorkbenchItem[] = [];
  surveyTabValue: TabValue = 'recent';
  dealAuditList: WorkbenchItem[] = [];
  dealExamList: WorkbenchItem[] = [];
  dealLearnList: WorkbenchItem[] = [];
  /** Module ids of the shown plates, in order. */
  customModuleList: number[] = [];
  customModuleListHidden: number[] = [];
  plateListIds: PlateKey[] = [];
  shortcutHeaderList: ShortcutItem[] = [];
  shortcutList: ShortcutItem[] = [];

  constructor() {
    // Creating the store only sets its empty pools and lists: no request, no subscription.
    makeAutoObservable(this, {}, {autoBind: true});
  }

  get cloudTabList(): WorkbenchItem[] {
    return this.cloudTabValue === 'recent' ? this.latelyCloudList : this.collectCloudList;
  }

  get knowTabList(): WorkbenchItem[] {
    return this.knowTabValue === 'recent' ? this.latelyKnowList : this.collectKnowList;
  }

  get surveyTabList(): WorkbenchItem[] {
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
