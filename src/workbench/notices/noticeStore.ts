// The notice half of the workbench store: the four time pools of the notice centre, the
// unread count, the important messages with the replies to invitations and approvals,
// the custom important types, and the filing of pushed notices. The workbench half
// (src/workbench/DashboardSpace.ts) extends it, so screens keep one store.
import {action, makeObservable, observable, runInAction} from 'mobx';
import {outcomeOf} from '@core/services/http';
import {getTeamId, getTeamMemberId} from '@core/session/storage';
import type {PushedNotice} from '@core/host/socket';
import {isPlainObject} from '@core/lib/json';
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
} from './NoticeUtils';
import * as service from '../dashboardService';
import {isPresent, keyOf, listField, started} from '../storeReads';

/** The newest reply to an invitation or approval: its body's fields plus `updateTime`. */
export interface NoticeReply {
  updateTime?: number;
  /** A schedule invitation's reply. */
  acceptType?: number;
  /** An approval's reply. */
  mode?: number;
  [field: string]: unknown;
}

/** Notice types that are always important messages. */
export const importantNoticeTypeIds: readonly number[] = [
  1, 2, 3, 4, 1001, 1002, 1003, 1004, 1100, 1101, 1102, 1103, 1104, 1111, 1112, 1113, 1121, 1122, 1123, 1125, 1201,
];
const IMPORTANT_TYPES = new Set<number>(importantNoticeTypeIds);

/** The seven record fields of a pushed notice; every other field goes into its body. */
const RECORD_FIELDS = new Set(['noticeId', 'teamId', 'targetId', 'targetType', 'toMemberId', 'noticeTypeId', 'timestamp']);

const noticesOf = (value: unknown): NoticeRecord[] => (listField<NoticeRecord>(value) ?? []).filter(isPlainObject);

export abstract class DashboardNotices {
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
  /** The ids of `allNoticeIds` as a set, for the list it was built from. */
  private idCache: {list: NoticeId[]; ids: Set<string>} | undefined = undefined;

  private knownIds(): Set<string> {
    if (this.idCache?.list !== this.allNoticeIds) {
      this.idCache = {
        list: this.allNoticeIds,
        ids: new Set(this.allNoticeIds.map(keyOf)),
      };
    }
    return this.idCache.ids;
  }

  constructor() {
    // Creating the store only sets its empty pools: no request, no subscription. Pools
    // and lists are replaced whole, so their records stay plain objects.
    makeObservable<this, 'idCache'>(this, {
      idCache: false,
      todayNoticePools: observable.ref,
      earlyNoticePools: observable.ref,
      threeDayNoticePools: observable.ref,
      weekNoticePools: observable.ref,
      unReadCount: observable,
      allNoticeIds: observable.shallow,
      importantMsgList: observable.ref,
      importEventReplyMap: observable.ref,
      customIds: observable.ref,
      isAtNoticePage: observable,
      dashGetNoticeAllPools: action.bound,
      dashGetImportantMsgList: action.bound,
      dashGetCustomIds: action.bound,
      dashAsyncCustomIds: action.bound,
      dashReadAllNotice: action.bound,
      dashDisposeMsg: action.bound,
      batchDisposeMsg: action.bound,
      dashSetIsAtNoticePage: action.bound,
      addNoticeToPools: action.bound,
      fileNotice: action.bound,
    });
  }

  /** The recent events of the workbench half, reloaded after a calendar notice is filed. */
  abstract dashGetLatelyEventsList(): Promise<void>;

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
    const entries = (listField<unknown>(outcome.data?.list) ?? []).filter(isPlainObject) as unknown as service.NoticeConfigEntry[];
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
    const outcome = await outcomeOf(
      service.requestReadNotice({
        noticeIds: [...this.allNoticeIds],
        status: 2,
      }),
    );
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
    await outcomeOf(
      service.requestReadNotice({
        noticeIds: list.map(n => n.noticeId),
        status: 3,
      }),
    );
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
          todayNoticePools = {
            ...todayNoticePools,
            [list]: [record, ...today.filter(n => keyOf(n.targetId) !== target)],
          };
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
      importEventReplyMap = {
        ...importEventReplyMap,
        [keyOf(record.targetId)]: {...body, updateTime},
      };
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
}
