// The workbench's shared store: notice pools and the lists the plates show. Every list is
// replaced whole (never changed in place), so a screen that reads one list is redrawn only
// when that list changes.
import {makeAutoObservable, observable, runInAction} from 'mobx';
import {outcomeOf} from '@core/services/http';
import {getLocalUserPermissionMap, type PermissionKey} from '@core/access/permission';
import {getTeamId, getTeamMemberId} from '@core/session/storage';
import {registerNoticeSink, type NoticeSink, type PushedNotice} from '@core/host/socket';
import {isPlainObject, parseJSON} from '@core/lib/json';
import AppStores, {registerStore} from '@core/state/stores';
import {formatFileData, formatFolderData} from '@core/helpers/fileHelpers';
import {requestCollectionSources} from '../cloud';
import {formatKnowledgeListSource, getDashKnowCollectList, isJSON as isKnowledgeJSON} from '../knowledge';
import {
  emptyNoticePool,
  filterListByKey,
  formatNoticeList,
  isJSON,
  isListedNotice,
  noticeListOf,
  readNoticeBody,
  type NoticeId,
  type NoticePool,
  type NoticeRecord,
} from './notices/NoticeUtils';
import * as service from './dashboardService';

export {emptyNoticePool, type NoticeId, type NoticePool, type NoticeRecord};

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
  /** False when `info` could not be read: the host cannot run the shortcut. */
  runnable?: boolean;
}

/** Items of the recent, pending and collected lists are kept as the server sends them. */
export type WorkbenchItem = Record<string, unknown>;

/** A recent schedule event; 3 in `acceptType` means refused. */
export interface RecentEvent extends WorkbenchItem {
  acceptType?: number;
}

/** Notice types that are always important messages. */
export const importantNoticeTypeIds: readonly number[] = [
  1, 2, 3, 4, 1001, 1002, 1003, 1004, 1100, 1101, 1102, 1103, 1104, 1111, 1112, 1113, 1121, 1122, 1123, 1125, 1201,
];
const IMPORTANT_TYPES = new Set<number>(importantNoticeTypeIds);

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

export function plateKeyOf(moduleId: unknown): PlateKey {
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

/** The seven record fields of a pushed notice; every other field goes into its body. */
const RECORD_FIELDS = new Set(['noticeId', 'teamId', 'targetId', 'targetType', 'toMemberId', 'noticeTypeId', 'timestamp']);

const keyOf = (id: unknown) => String(id);
const isPresent = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A field that is absent counts as empty; one that is present but no list fails. */
function listField<T>(value: unknown): T[] | undefined {
  if (value === undefined || value === null) {
    return [];
  }
  return Array.isArray(value) ? (value as T[]) : undefined;
}

const noticesOf = (value: unknown): NoticeRecord[] => (listField<NoticeRecord>(value) ?? []).filter(isPlainObject);

/** Started and not waited for: a failure changes nothing and reaches no one. */
function started(pending: Promise<unknown> | undefined): void {
  pending?.catch(() => {});
}

/** Loads gated by a key read the stored map: held only when it says true. */
async function holds(key: PermissionKey): Promise<boolean> {
  try {
    return (await getLocalUserPermissionMap())[key] === true;
  } catch {
    return false;
  }
}

/** Each `info` read on its own: one that does not parse stays text and cannot be run. */
function readShortcuts(list: unknown[]): ShortcutItem[] {
  return list.filter(isPlainObject).map(raw => {
    const item = {...(raw as unknown as ShortcutItem)};
    if (isKnowledgeJSON(item.info)) {
      const parsed = parseJSON<unknown>(item.info, undefined);
      if (isPlainObject(parsed)) {
        return {...item, info: parsed as ShortcutItem['info'], runnable: true};
      }
      return {...item, runnable: false};
    }
    return {...item, runnable: isPlainObject(item.info)};
  });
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
  /** True once a configuration load has answered: before that the lists say nothing. */
  customModuleLoaded = false;
  plateListIds: PlateKey[] = [];
  shortcutHeaderList: ShortcutItem[] = [];
  shortcutList: ShortcutItem[] = [];

  /** The ids of `allNoticeIds` as a set, for the list it was built from. */
  private idCache: {list: NoticeId[]; ids: Set<string>} | undefined = undefined;

  private knownIds(): Set<string> {
    if (this.idCache?.list !== this.allNoticeIds) {
      this.idCache = {list: this.allNoticeIds, ids: new Set(this.allNoticeIds.map(keyOf))};
    }
    return this.idCache.ids;
  }

  constructor() {
    // Creating the store only sets its empty pools and lists: no request, no subscription.
    // Lists and pools are replaced whole, so their records stay plain objects.
    makeAutoObservable<this, 'idCache'>(
      this,
      {
        idCache: false,
        todayNoticePools: observable.ref,
        earlyNoticePools: observable.ref,
        threeDayNoticePools: observable.ref,
        weekNoticePools: observable.ref,
        // Grows by one id per push; replaced whole by a load.
        allNoticeIds: observable.shallow,
        importantMsgList: observable.ref,
        importEventReplyMap: observable.ref,
        customIds: observable.ref,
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
      },
      {autoBind: true},
    );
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

  // ---- notices ----

  async dashGetNoticeAllPools(): Promise<void> {
    const outcome = await outcomeOf(service.requestGetNotice());
    if (!outcome.ok) {
      return;
    }
    const data = outcome.data ?? {};
    const today = noticesOf(data.todayList);
    const early = noticesOf(data.earlyList);
    const threeDay = noticesOf(data.threeDayList);
    const week = noticesOf(data.weekList);
    const unRead = Number(data.unReadCount);
    runInAction(() => {
      // Every id of the load, before any notice is dropped from the pools.
      this.allNoticeIds = [...today, ...early, ...threeDay, ...week].map(n => n.noticeId);
      this.todayNoticePools = formatNoticeList(today);
      this.earlyNoticePools = formatNoticeList(early);
      this.threeDayNoticePools = formatNoticeList(threeDay);
      this.weekNoticePools = formatNoticeList(week);
      this.unReadCount = Number.isFinite(unRead) && unRead > 0 ? unRead : 0;
    });
  }

  async dashGetImportantMsgList(): Promise<void> {
    const outcome = await outcomeOf(service.requestGetImportantNotice());
    if (!outcome.ok) {
      return;
    }
    const replies: Record<string, NoticeReply> = {};
    const kept: NoticeRecord[] = [];
    for (const notice of noticesOf(outcome.data?.list)) {
      const tested =
        typeof notice.noticeTypeId === 'number' &&
        IMPORTANT_TYPES.has(notice.noticeTypeId) &&
        (notice.targetType === 3 || notice.targetType === 8) &&
        isJSON(notice.noticeBody);
      if (tested) {
        const body = readNoticeBody(notice.noticeBody);
        if (body.id === 13) {
          const target = keyOf(notice.targetId);
          const before = replies[target];
          // The newest reply wins; of two equally new, the first.
          if (!before || (before.updateTime ?? 0) < (notice.updateTime ?? 0)) {
            replies[target] = {...body, updateTime: notice.updateTime};
          }
          continue;
        }
        if (notice.targetType === 3 && !(body.id === 1 || body.id === 2 || body.id === 3 || body.id === 4)) {
          continue;
        }
      }
      kept.push(notice);
    }
    const {resList, otherList} = filterListByKey(kept, 'targetId');
    started(this.batchDisposeMsg(otherList));
    runInAction(() => {
      this.importEventReplyMap = replies;
      this.importantMsgList = resList;
    });
  }

  async dashGetCustomIds(): Promise<void> {
    const outcome = await outcomeOf(service.requestGetCustomConfig());
    if (!outcome.ok) {
      return;
    }
    const entries = (listField<unknown>(outcome.data?.list) ?? []).filter(isPlainObject) as service.NoticeConfigEntry[];
    const ids = entries.filter(e => isPresent(e.config) && e.config !== false && e.config !== 0).map(e => e.typeId);
    runInAction(() => {
      this.customIds = ids;
    });
  }

  /** The pushed list of custom important types; anything but a list counts as none. */
  dashAsyncCustomIds(ids: unknown): void {
    this.customIds = Array.isArray(ids) ? ids.filter((id): id is number => typeof id === 'number') : [];
  }

  async dashReadAllNotice(): Promise<void> {
    if (this.unReadCount === 0 || this.allNoticeIds.length === 0) {
      return;
    }
    const outcome = await outcomeOf(service.requestReadNotice({noticeIds: [...this.allNoticeIds], status: 2}));
    if (outcome.ok) {
      runInAction(() => {
        this.unReadCount = 0;
      });
    }
  }

  async dashDisposeMsg(noticeId: NoticeId): Promise<void> {
    if (!this.importantMsgList.some(n => keyOf(n.noticeId) === keyOf(noticeId))) {
      return;
    }
    const outcome = await outcomeOf(service.requestReadNotice({noticeIds: [noticeId], status: 3}));
    if (outcome.ok) {
      // The list as it stands now: messages pushed during the wait stay.
      runInAction(() => {
        this.importantMsgList = this.importantMsgList.filter(n => keyOf(n.noticeId) !== keyOf(noticeId));
      });
    }
  }

  async batchDisposeMsg(list: readonly NoticeRecord[] = []): Promise<void> {
    if (list.length === 0) {
      return;
    }
    await outcomeOf(service.requestReadNotice({noticeIds: list.map(n => n.noticeId), status: 3}));
  }

  dashSetIsAtNoticePage(value: boolean): void {
    this.isAtNoticePage = value;
  }

  /**
   * Files a pushed notice. The team and member are checked first (a push meant for
   * another team or member is dropped); then the pool, counters, replies and important
   * list change in one step, computed from their values at its start.
   */
  async addNoticeToPools(message: PushedNotice): Promise<void> {
    if (!isPlainObject(message) || !isPresent(message.noticeId)) {
      return;
    }
    let teamId: string | null = null;
    let memberId: string | null = null;
    try {
      [teamId, memberId] = await Promise.all([getTeamId(), getTeamMemberId()]);
    } catch {
      return;
    }
    if (isPresent(message.teamId) && keyOf(message.teamId) !== teamId) {
      return;
    }
    if (isPresent(message.toMemberId) && keyOf(message.toMemberId) !== memberId) {
      return;
    }
    const reloadEvents = this.fileNotice(message);
    if (reloadEvents) {
      started(this.dashGetLatelyEventsList());
    }
  }

  /**
   * The synchronous step of a push whose team and member were checked: one change of the
   * five fields. Tells whether the recent events should reload.
   */
  fileNotice(message: PushedNotice): boolean {
    const body: Record<string, unknown> = {};
    for (const [field, value] of Object.entries(message)) {
      if (!RECORD_FIELDS.has(field)) {
        body[field] = value;
      }
    }
    const updateTime = Number(message.timestamp);
    const record: NoticeRecord = {
      noticeId: message.noticeId as NoticeId,
      teamId: message.teamId as NoticeId | undefined,
      targetId: message.targetId as NoticeId,
      targetType: message.targetType as number,
      toMemberId: message.toMemberId as NoticeId | undefined,
      noticeTypeId: message.noticeTypeId as number | undefined,
      updateTime,
      noticeBody: JSON.stringify(body),
    };
    const id = keyOf(record.noticeId);
    const bodyId = body.id;

    const knownIds = this.knownIds();
    const isNewId = !knownIds.has(id);
    let unReadCount = this.unReadCount;
    let todayNoticePools = this.todayNoticePools;
    const readAtOnce: NoticeId[] = [];
    const count = () => {
      if (this.isAtNoticePage) {
        readAtOnce.push(record.noticeId);
      } else {
        unReadCount += 1;
      }
    };
    let reloadEvents = false;

    const list = noticeListOf(record.targetType);
    if (list) {
      if (!isListedNotice(record)) {
        // Replies to invitations and approvals are read at once and never filed.
        readAtOnce.push(record.noticeId);
      } else {
        const today = todayNoticePools[list];
        if (!today.some(n => keyOf(n.noticeId) === id)) {
          const target = keyOf(record.targetId);
          todayNoticePools = {...todayNoticePools, [list]: [record, ...today.filter(n => keyOf(n.targetId) !== target)]};
          count();
          reloadEvents = list === 'calList';
        }
      }
    }

    let importantMsgList = this.importantMsgList;
    let importEventReplyMap = this.importEventReplyMap;
    let dropped: NoticeRecord[] = [];
    const addImportant = () => {
      if (importantMsgList.some(n => keyOf(n.noticeId) === id)) {
        return;
      }
      const {resList, otherList} = filterListByKey([record, ...importantMsgList], 'targetId');
      importantMsgList = resList;
      dropped = otherList;
    };
    const keepReply = () => {
      importEventReplyMap = {...importEventReplyMap, [keyOf(record.targetId)]: {...body, updateTime}};
    };
    const type = record.noticeTypeId;
    if (type === 2) {
      if (bodyId === 13) {
        keepReply();
      } else if (bodyId === 1 || bodyId === 2 || bodyId === 3 || bodyId === 4) {
        addImportant();
      }
    } else if (type === 1123) {
      if (bodyId === 13) {
        keepReply();
      } else {
        addImportant();
      }
    } else if (typeof type === 'number' && (IMPORTANT_TYPES.has(type) || this.customIds.includes(type))) {
      addImportant();
    }

    if (isNewId) {
      this.allNoticeIds.push(record.noticeId);
      knownIds.add(id);
    }
    this.unReadCount = unReadCount;
    if (todayNoticePools !== this.todayNoticePools) {
      this.todayNoticePools = todayNoticePools;
    }
    if (importantMsgList !== this.importantMsgList) {
      this.importantMsgList = importantMsgList;
    }
    if (importEventReplyMap !== this.importEventReplyMap) {
      this.importEventReplyMap = importEventReplyMap;
    }
    if (readAtOnce.length > 0) {
      started(service.requestReadNotice({noticeIds: readAtOnce, status: 2}));
    }
    started(this.batchDisposeMsg(dropped));
    return reloadEvents;
  }

  // ---- workbench lists ----

  async dashGetLatelyEventsList(): Promise<void> {
    if (!(await holds('hasMenuCalendar'))) {
      return;
    }
    const outcome = await outcomeOf(service.requestGetRecentEvent());
    if (!outcome.ok) {
      return;
    }
    const events = listField<RecentEvent>(outcome.data?.eventList);
    const calendarId = outcome.data?.calendarId;
    runInAction(() => {
      if (events) {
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
    if (folders && files) {
      runInAction(() => {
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
        this.latelyKnowList = formatKnowledgeListSource(items.filter(isPlainObject));
      });
    }
  }

  async dashGetCollectKnowList(): Promise<void> {
    if (!(await holds('hasMenuKms'))) {
      return;
    }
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
    started(this.cloudTabValue === 'recent' ? this.dashGetLatelyCloudList() : this.dashGetCollectCloudList());
  }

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
    const shown = listField<number>(outcome.data?.configWorkbench) ?? [];
    const hidden = listField<number>(outcome.data?.noConfigWorkbench) ?? [];
    runInAction(() => {
      this.customModuleList = [...shown];
      this.customModuleListHidden = [...hidden];
      this.customModuleLoaded = true;
      // Always a new list, so the fast board sees every load.
      this.plateListIds = shown.map(plateKeyOf);
    });
  }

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
    if (!list) {
      return false;
    }
    const shortcuts = readShortcuts(list);
    runInAction(() => {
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
    return (await outcomeOf(service.requestUpdateNoticeShortcutList(body))).ok;
  }

  dashUpdateHeaderList(list: readonly ShortcutItem[]): void {
    this.shortcutHeaderList = [...list];
  }
}

declare module '@core/state/stores' {
  interface FamilyStores {
    DashboardSpace: DashboardSpace;
  }
}

registerStore('DashboardSpace', () => new DashboardSpace());

/** Pushed notices go to the one registered store, built on the first push if need be. */
export const dashboardNoticeSink: NoticeSink = {
  addNoticeToPools: notice => AppStores.DashboardSpace.addNoticeToPools(notice),
  dashAsyncCustomIds: ids => AppStores.DashboardSpace.dashAsyncCustomIds(ids),
  dashGetImportantMsgList: () => AppStores.DashboardSpace.dashGetImportantMsgList(),
};

registerNoticeSink(dashboardNoticeSink);

export default DashboardSpace;
