// The workbench's shared store: the lists the plates show, the module configuration and
// the shortcuts, over the notice half it extends (notices/noticeStore.ts). Every list is
// replaced whole (never changed in place), so a screen that reads one list is redrawn only
// when that list changes.
import {action, computed, makeObservable, observable, runInAction} from 'mobx';
import {outcomeOf} from '@core/services/http';
import {getLocalUserPermissionMap, type PermissionKey} from '@core/access/permission';
import {registerNoticeSink, type NoticeSink} from '@core/host/socket';
import {isPlainObject, parseJSON} from '@core/lib/json';
import AppStores, {registerStore} from '@core/state/stores';
import {formatFileData, formatFolderData} from '@core/helpers/fileHelpers';
import {requestCollectionSources} from '../cloud';
import {formatKnowledgeListSource, getDashKnowCollectList, isJSON as isKnowledgeJSON} from '../knowledge';
import {emptyNoticePool, type NoticeId, type NoticePool, type NoticeRecord} from './notices/NoticeUtils';
import {DashboardNotices, importantNoticeTypeIds, type NoticeReply} from './notices/noticeStore';
import * as service from './dashboardService';
import {isPresent, listField, started} from './storeReads';

export {emptyNoticePool, importantNoticeTypeIds, type NoticeId, type NoticePool, type NoticeRecord, type NoticeReply};

/**
 * The union widens to plain string, so any text is accepted; the tab getters and refreshes treat
 * whatever is not 'recent' as the collection.
 */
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
  /** False when `info` could not be read: the host cannot run the shortcut. */
  runnable?: boolean;
}

/** Items of the recent, pending and collected lists are kept as the server sends them. */
export type WorkbenchItem = Record<string, unknown>;

/** A recent schedule event; 3 in `acceptType` means refused. */
export interface RecentEvent extends WorkbenchItem {
  acceptType?: number;
}

/** Workbench module id to plate key; there is no module 8. */
export const workbenchModuleMap: Readonly<Record<number, PlateKey>> = {
  1: 'msg',
  2: 'cal',
  3: 'cloud',
  4: 'know',
  5: 'task',
  6: 'survey',
  7: 'audit',
  9: 'learn',
  10: 'exam',
};

/**
 * Accepts a number or its text form: 3 and '3' both give 'cloud', while 8, text that is no number
 * and other types give ''.
 */
export function plateKeyOf(moduleId: unknown): PlateKey {
  // Blank text is left as text, because Number('') would turn it into 0.
  const id = typeof moduleId === 'string' && moduleId.trim() !== '' ? Number(moduleId) : moduleId;
  return typeof id === 'number' && Object.prototype.hasOwnProperty.call(workbenchModuleMap, id) ? workbenchModuleMap[id] : '';
}

/** The fixed body of the collected-cloud request: one page, never more. */
const COLLECT_CLOUD_BODY = {
  fileTotal: 0,
  fileType: 0,
  folderId: '',
  folderPath: null,
  folderTotal: 0,
  maxId: 0,
  orderType: 2,
  orderWay: 2,
  ownerType: 0,
  sessionType: 0,
  type: 0,
};


/** Loads gated by a key read the stored map: held only when it says true. */
async function holds(key: PermissionKey): Promise<boolean> {
  try {
    // Strictly true: a key that is absent or holds some other truthy value counts as not held.
    return (await getLocalUserPermissionMap())[key] === true;
  } catch {
    // A map that cannot be read means no permission, so the gated load ends quietly and its list
    // stays as it was.
    return false;
  }
}

/** Each `info` read on its own: one that does not parse stays text and cannot be run. */
function readShortcuts(list: unknown[]): ShortcutItem[] {
  // Entries that are not objects are dropped, and each kept one is copied before fields are added,
  // so the server's answer is not altered.
  return list.filter(isPlainObject).map(raw => {
    const item = {...(raw as unknown as ShortcutItem)};
    if (isKnowledgeJSON(item.info)) {
      const parsed = parseJSON<unknown>(item.info, undefined);
      // Valid JSON may still be a number or a list; only an object can describe what to run.
      if (isPlainObject(parsed)) {
        return {
          ...item,
          info: parsed as ShortcutItem['info'],
          runnable: true,
        };
      }
      return {...item, runnable: false};
    }
    // Reached when `info` is not JSON text: an object that arrived already parsed can be run,
    // while missing or other text cannot.
    return {...item, runnable: isPlainObject(item.info)};
  });
}

/**
 * The list loads share one path: check the permission where there is one, await the request
 * through outcomeOf, and replace the list only if the answer has the expected shape. After a
 * failure the former list therefore stays on screen. Code after an await is no longer inside the
 * bound action, which is why the writes sit in runInAction. The tab getters choose between two
 * loaded lists, and the tab setters start the load for the one chosen.
 */
export class DashboardSpace extends DashboardNotices {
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
  /**
   * Filled by the same configuration load as the shown ids, from the ids the server lists as not
   * configured.
   */
  customModuleListHidden: number[] = [];
  /** True once a configuration load has answered: before that the lists say nothing. */
  customModuleLoaded = false;
  /**
   * Follows customModuleList at each configuration load, but dashChangePlateListIds can set it
   * alone, so the two may differ in between.
   */
  plateListIds: PlateKey[] = [];
  /**
   * Filled by the shortcut load with `self` true; shortcutList takes the answer with `self` false.
   */
  shortcutHeaderList: ShortcutItem[] = [];
  shortcutList: ShortcutItem[] = [];

  constructor() {
    super();
    // A new field or method must be listed here or MobX will not track it. With observable.ref
    // only assigning a new array is noticed, so a push into a list would redraw nothing. The
    // annotations are spelled out because makeAutoObservable does not work on a subclass.
    makeObservable(this, {
      latelyEventsList: observable.ref,
      latelyCloudList: observable.ref,
      collectCloudList: observable.ref,
      latelyKnowList: observable.ref,
      collectKnowList: observable.ref,
      dealTaskList: observable.ref,
      dealSurveyList: observable.ref,
      collectSurveyList: observable.ref,
      dealAuditList: observable.ref,
      dealExamList: observable.ref,
      dealLearnList: observable.ref,
      customModuleList: observable.ref,
      customModuleListHidden: observable.ref,
      plateListIds: observable.ref,
      shortcutHeaderList: observable.ref,
      shortcutList: observable.ref,
      myCalendarId: observable,
      cloudTabValue: observable,
      knowTabValue: observable,
      surveyTabValue: observable,
      customModuleLoaded: observable,
      cloudTabList: computed,
      knowTabList: computed,
      surveyTabList: computed,
      dashGetLatelyEventsList: action.bound,
      dashGetLatelyCloudList: action.bound,
      dashGetCollectCloudList: action.bound,
      dashGetLatelyKnowList: action.bound,
      dashGetCollectKnowList: action.bound,
      dashGetDealTaskList: action.bound,
      dashGetDealSurveyList: action.bound,
      dashGetCollectSurveyList: action.bound,
      dashGetDealAuditList: action.bound,
      dashGetDealExamList: action.bound,
      dashGetDealLearnList: action.bound,
      dashRefreshCloud: action.bound,
      dashSetCloudTab: action.bound,
      dashRefreshKnow: action.bound,
      dashSetKnowTab: action.bound,
      dashRefreshSurvey: action.bound,
      dashSetSurveyTab: action.bound,
      dashGetCustomModuleList: action.bound,
      dashChangePlateListIds: action.bound,
      dashGetNoticeShortcutList: action.bound,
      dashUpdateNoticeShortcutList: action.bound,
      dashUpdateHeaderList: action.bound,
    });
  }

  /**
   * Hands out the loaded list itself and not a copy, so readers are redrawn only when the tab or
   * the chosen list changes.
   */
  get cloudTabList(): WorkbenchItem[] {
    return this.cloudTabValue === 'recent' ? this.latelyCloudList : this.collectCloudList;
  }

  get knowTabList(): WorkbenchItem[] {
    return this.knowTabValue === 'recent' ? this.latelyKnowList : this.collectKnowList;
  }

  get surveyTabList(): WorkbenchItem[] {
    return this.surveyTabValue === 'recent' ? this.dealSurveyList : this.collectSurveyList;
  }

  async dashGetLatelyEventsList(): Promise<void> {
    // Checked before the request, so without the calendar permission nothing is sent and the
    // events stay as they are.
    if (!(await holds('hasMenuCalendar'))) {
      return;
    }
    const outcome = await outcomeOf(service.requestGetRecentEvent());
    if (!outcome.ok) {
      return;
    }
    const events = listField<RecentEvent>(outcome.data?.eventList);
    const calendarId = outcome.data?.calendarId;
    // The events and the calendar id are judged separately: an answer with only one of them
    // updates that one and leaves the other. Both go in one action, so readers never see just half
    // of the update.
    runInAction(() => {
      if (events) {
        // The object test comes first, as reading acceptType of a null entry would throw. Of
        // entries with acceptType 1, 3 and none, the first and last are kept.
        this.latelyEventsList = events.filter(e => isPlainObject(e) && e.acceptType !== 3);
      }
      if (isPresent(calendarId)) {
        this.myCalendarId = calendarId as NoticeId;
      }
    });
  }

  async dashGetLatelyCloudList(): Promise<void> {
    if (!(await holds('hasMenuCloud'))) {
      return;
    }
    const outcome = await outcomeOf(service.requestGetRecentCloud());
    // A failed request and an answer without a usable list both end as no list, and the files
    // loaded earlier stay.
    const files = outcome.ok ? listField<unknown>(outcome.data?.fileViews) : undefined;
    if (files) {
      runInAction(() => {
        this.latelyCloudList = formatFileData(files);
      });
    }
  }

  async dashGetCollectCloudList(): Promise<void> {
    if (!(await holds('hasMenuCloud'))) {
      return;
    }
    const outcome = await outcomeOf(requestCollectionSources(COLLECT_CLOUD_BODY));
    if (!outcome.ok) {
      return;
    }
    const folders = listField<unknown>(outcome.data?.folderList);
    const files = listField<unknown>(outcome.data?.fileList);
    // Both halves are required because they are joined into one list: going on with the folders
    // alone would make the collected files vanish.
    if (folders && files) {
      runInAction(() => {
        // Folders always come before files, each half keeping the order its formatter returns.
        this.collectCloudList = [...formatFolderData(folders), ...formatFileData(files)];
      });
    }
  }

  async dashGetLatelyKnowList(): Promise<void> {
    if (!(await holds('hasMenuKms'))) {
      return;
    }
    const outcome = await outcomeOf(service.requestGetRecentKnow());
    const items = outcome.ok ? listField<Record<string, unknown>>(outcome.data?.recents) : undefined;
    if (items) {
      runInAction(() => {
        // Entries that are not objects are removed first, so the formatter is handed records only.
        this.latelyKnowList = formatKnowledgeListSource(items.filter(isPlainObject));
      });
    }
  }

  async dashGetCollectKnowList(): Promise<void> {
    if (!(await holds('hasMenuKms'))) {
      return;
    }
    // Asks for page 1 alone, and the answer replaces the list instead of being added to it.
    const outcome = await outcomeOf(getDashKnowCollectList({collectType: 0, currentPage: 1}));
    const items = outcome.ok ? listField<Record<string, unknown>>(outcome.data?.collects) : undefined;
    if (items) {
      runInAction(() => {
        this.collectKnowList = formatKnowledgeListSource(items.filter(isPlainObject));
      });
    }
  }

  async dashGetDealTaskList(): Promise<void> {
    if (!(await holds('hasMenuTask'))) {
      return;
    }
    const outcome = await outcomeOf(service.fetchFastBoardTaskList({more: true}));
    const list = outcome.ok ? listField<WorkbenchItem>(outcome.data?.missionList) : undefined;
    if (list) {
      runInAction(() => {
        this.dealTaskList = list;
      });
    }
  }

  async dashGetDealSurveyList(): Promise<void> {
    if (!(await holds('hasMenuSurvey'))) {
      return;
    }
    const outcome = await outcomeOf(service.fetchFastBoardSurveyDealList({more: true}));
    // The survey answer is itself the list, not an object with a list field, so it is tested
    // directly. An empty array passes the test and clears the list, whereas any other shape leaves
    // it.
    if (outcome.ok && Array.isArray(outcome.data)) {
      const list = outcome.data;
      runInAction(() => {
        this.dealSurveyList = list;
      });
    }
  }

  async dashGetCollectSurveyList(): Promise<void> {
    if (!(await holds('hasMenuSurvey'))) {
      return;
    }
    const outcome = await outcomeOf(service.fetchFastBoardSurveyCollectList({more: true}));
    if (outcome.ok && Array.isArray(outcome.data)) {
      const list = outcome.data;
      runInAction(() => {
        this.collectSurveyList = list;
      });
    }
  }

  async dashGetDealAuditList(): Promise<void> {
    // The audit, exam and learning loads read no permission and go straight to the request.
    const outcome = await outcomeOf(service.fetchFastBoardAuditDealList({more: true}));
    if (outcome.ok && Array.isArray(outcome.data)) {
      const list = outcome.data;
      runInAction(() => {
        this.dealAuditList = list;
      });
    }
  }

  async dashGetDealExamList(): Promise<void> {
    const outcome = await outcomeOf(service.fetchFastBoardExamDealList({more: true}));
    // Unlike the audit and learning answers, this one carries its items in a `list` field.
    const list = outcome.ok ? listField<WorkbenchItem>(outcome.data?.list) : undefined;
    if (list) {
      runInAction(() => {
        this.dealExamList = list;
      });
    }
  }

  async dashGetDealLearnList(): Promise<void> {
    const outcome = await outcomeOf(service.fetchFastBoardLearnDealList({more: true}));
    if (outcome.ok && Array.isArray(outcome.data)) {
      const list = outcome.data;
      runInAction(() => {
        this.dealLearnList = list;
      });
    }
  }

  // ---- tabs: set, then refresh without waiting ----

  dashRefreshCloud(): void {
    // Loads only the list of the current tab; the other keeps what it last received.
    started(this.cloudTabValue === 'recent' ? this.dashGetLatelyCloudList() : this.dashGetCollectCloudList());
  }

  /**
   * The value has to be set before the refresh, which reads it to choose the request. The getter
   * switches at once, so the earlier content of that tab shows until the answer arrives.
   */
  dashSetCloudTab(value: TabValue): void {
    this.cloudTabValue = value;
    this.dashRefreshCloud();
  }

  dashRefreshKnow(): void {
    started(this.knowTabValue === 'recent' ? this.dashGetLatelyKnowList() : this.dashGetCollectKnowList());
  }

  dashSetKnowTab(value: TabValue): void {
    this.knowTabValue = value;
    this.dashRefreshKnow();
  }

  dashRefreshSurvey(): void {
    // For surveys the 'recent' tab stands for the pending list, the same one surveyTabList
    // returns.
    started(this.surveyTabValue === 'recent' ? this.dashGetDealSurveyList() : this.dashGetCollectSurveyList());
  }

  dashSetSurveyTab(value: TabValue): void {
    this.surveyTabValue = value;
    this.dashRefreshSurvey();
  }

  // ---- module configuration and shortcuts ----

  /** `self` false loads the team's default, and the fast board follows it at once. */
  async dashGetCustomModuleList({self}: {self: boolean}): Promise<void> {
    const outcome = await outcomeOf(service.requestGetAppWorkbenchConfig({self}));
    if (!outcome.ok) {
      return;
    }
    // Here a missing list counts as empty, unlike in the loads above: once the request succeeds,
    // both id lists are replaced whatever the answer holds.
    const shown = listField<number>(outcome.data?.configWorkbench) ?? [];
    const hidden = listField<number>(outcome.data?.noConfigWorkbench) ?? [];
    // One action for all four fields, so no reader sees the new modules with the old plates, or
    // the loaded flag before the lists.
    runInAction(() => {
      this.customModuleList = [...shown];
      this.customModuleListHidden = [...hidden];
      this.customModuleLoaded = true;
      // Always a new list, so the fast board sees every load.
      this.plateListIds = shown.map(plateKeyOf);
    });
  }

  /**
   * Changes the fast board only and leaves the module ids alone; the next configuration load
   * overwrites it.
   */
  dashChangePlateListIds(keys: readonly PlateKey[]): void {
    this.plateListIds = [...keys];
  }

  /** True once the list has been replaced by the server's. */
  async dashGetNoticeShortcutList({self}: {self: boolean}): Promise<boolean> {
    const outcome = await outcomeOf(service.requestGetNoticeShortcutList({self}));
    if (!outcome.ok) {
      return false;
    }
    const list = listField<unknown>(outcome.data?.shortcuts);
    // False tells the caller that the former list is still in place, as it does after a failed
    // request.
    if (!list) {
      return false;
    }
    const shortcuts = readShortcuts(list);
    runInAction(() => {
      // `self` decides both what is requested and which list takes the answer; the other one is
      // not touched.
      if (self) {
        this.shortcutHeaderList = shortcuts;
      } else {
        this.shortcutList = shortcuts;
      }
    });
    return true;
  }

  /** True when the server kept the list. */
  async dashUpdateNoticeShortcutList(body: {shortcutList: NoticeId[]}): Promise<boolean> {
    // Sends the ids and reports the outcome, but changes no list in the store; the header is set
    // apart through dashUpdateHeaderList.
    return (await outcomeOf(service.requestUpdateNoticeShortcutList(body))).ok;
  }

  /**
   * Local only, nothing is sent. The copy gives MobX a new reference and keeps later changes to
   * the caller's array out of the store.
   */
  dashUpdateHeaderList(list: readonly ShortcutItem[]): void {
    this.shortcutHeaderList = [...list];
  }
}

declare module '@core/state/stores' {
  // Merged into the shared store interface, so AppStores.DashboardSpace is typed; this has no
  // effect at run time.
  interface FamilyStores {
    DashboardSpace: DashboardSpace;
  }
}

// Runs when the module is imported and hands over a factory, not an instance, so importing does
// not itself call the constructor.
registerStore('DashboardSpace', () => new DashboardSpace());

/** Pushed notices go to the one registered store, built on the first push if need be. */
export const dashboardNoticeSink: NoticeSink = {
  // The store is looked up at each push and not captured at load, and the method is called on it
  // so that `this` is the store.
  addNoticeToPools: notice => AppStores.DashboardSpace.addNoticeToPools(notice),
  dashAsyncCustomIds: ids => AppStores.DashboardSpace.dashAsyncCustomIds(ids),
  dashGetImportantMsgList: () => AppStores.DashboardSpace.dashGetImportantMsgList(),
};

// Also a side effect of the import: until this module is loaded, this sink is not registered with
// the socket.
registerNoticeSink(dashboardNoticeSink);

export default DashboardSpace;
