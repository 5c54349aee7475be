// The state behind the audit list and the history: criteria, the whole id list, the
// records loaded so far (always the first n ids, one per id) and the load flags.
import {action, makeObservable, observable, runInAction} from 'mobx';
import {AuditSortField, AuditSortWay, AuditType} from './AuditStatus';
import {getAuditHistoryIdsList, getAuditIdsList, getAuditListWithIds, type AuditListItem} from '../auditService';

export const AUDIT_PAGE_SIZE = 10;
/** The shop id that stands for every shop. */
export const ALL_SHOPS = 'all';

export interface AuditFilterProfile {
  status: number;
  auditType: number;
  orderType: number;
  orderWay: number;
}

export interface AuditShop {
  shopId: string;
  shopName: string;
}

export const DEFAULT_PROFILE: AuditFilterProfile = {
  status: 0,
  auditType: AuditType.All,
  orderType: AuditSortField.AuditTime,
  orderWay: AuditSortWay.Des,
};

export interface AuditListOptions {
  /** The history: done audits, no status filter, every chosen shop reloads. */
  history: boolean;
  shop: AuditShop;
  profile: AuditFilterProfile;
}

export class AuditListModel {
  readonly history: boolean;
  searchText = '';
  shop: AuditShop;
  profile: AuditFilterProfile;
  /** Not observable: nothing is drawn from it, and a page reads ten of its entries. */
  ids: string[] = [];
  records = observable.array<AuditListItem>([], {deep: false});
  busy = false;
  loading = false;
  refreshing = true;

  private reloadAsked = false;
  private pageRunning = false;

  constructor({history, shop, profile}: AuditListOptions) {
    this.history = history;
    this.shop = {...shop};
    this.profile = {...profile};
    makeObservable(this, {
      searchText: observable,
      shop: observable.ref,
      profile: observable.ref,
      busy: observable,
      loading: observable,
      refreshing: observable,
      setSearchText: action,
      setShop: action,
      setProfile: action,
      refresh: action,
      removeAudit: action,
    });
  }

  setSearchText(text: string): void {
    if (text === this.searchText) {
      return;
    }
    this.searchText = text;
    this.reload();
  }

  /** A chooser's answer; one without a usable shop keeps the current one. */
  setShop(answer: {shopId?: unknown; shopName?: unknown} | undefined): void {
    const shopId = answer?.shopId;
    const shopName = answer?.shopName;
    if (typeof shopId !== 'string' || shopId === '' || typeof shopName !== 'string') {
      return;
    }
    const changed = shopId !== this.shop.shopId;
    this.shop = {shopId, shopName};
    // The history reloads on every answer, the list only when the shop changed.
    if (changed || this.history) {
      this.reload();
    }
  }

  setProfile(profile: AuditFilterProfile): void {
    this.profile = {...profile};
    this.reload();
  }

  refresh(): void {
    this.refreshing = true;
    this.reload();
  }

  private idsBody() {
    const common = {
      keyword: this.searchText,
      shopId: this.shop.shopId === ALL_SHOPS ? '' : this.shop.shopId,
    };
    const {status, auditType, orderType, orderWay} = this.profile;
    return this.history
      ? getAuditHistoryIdsList({
          ...common,
          auditType: auditType as AuditType,
          orderType: orderType as AuditSortField,
          orderWay: orderWay as AuditSortWay,
        })
      : getAuditIdsList({
          ...common,
          status,
          auditType: auditType as AuditType,
          orderType: orderType as AuditSortField,
          orderWay: orderWay as AuditSortWay,
        });
  }

  /** The id load; one asked while another runs is run once when it ends, with the criteria of then. */
  reload(): void {
    if (this.busy) {
      this.reloadAsked = true;
      return;
    }
    runInAction(() => {
      this.busy = true;
      this.loading = true;
    });
    this.loadIds()
      .catch(() => {
        // The HTTP client has shown why; the list keeps what it had.
      })
      .finally(() => {
        runInAction(() => {
          this.busy = false;
          this.loading = false;
          if (!this.reloadAsked) {
            this.refreshing = false;
          }
        });
        if (this.reloadAsked) {
          this.reloadAsked = false;
          this.reload();
        }
      });
  }

  private async loadIds(): Promise<void> {
    const answer = await this.idsBody();
    const ids = Array.isArray(answer?.ids) ? answer.ids.slice() : [];
    const page = ids.slice(0, AUDIT_PAGE_SIZE);
    const records = page.length > 0 ? alignedPage(page, await getAuditListWithIds({ids: page})) : [];
    // Ids and the first page change together: a failed page keeps the previous pair.
    runInAction(() => {
      this.ids = dropUnanswered(ids, 0, page, records);
      this.records.replace(records);
    });
  }

  /** The next ten ids' records; one page at a time, and none while an id load runs. */
  loadNext(): void {
    if (this.busy || this.pageRunning) {
      return;
    }
    const from = this.records.length;
    const page = this.ids.slice(from, from + AUDIT_PAGE_SIZE);
    if (page.length === 0) {
      return;
    }
    this.pageRunning = true;
    const idsAtStart = this.ids;
    getAuditListWithIds({ids: page})
      .then(answer => {
        // Superseded by an id load, or the position moved: the page no longer follows.
        const at = this.records.length;
        if (this.ids !== idsAtStart || this.busy || !samePage(this.ids, at, page)) {
          return;
        }
        const records = alignedPage(page, answer);
        runInAction(() => {
          this.ids = dropUnanswered(this.ids, at, page, records);
          this.records.push(...records);
        });
      })
      .catch(() => {
        // Shown by the HTTP client; the records stay.
      })
      .finally(() => {
        this.pageRunning = false;
      });
  }

  /** A card's audit was deleted: its position leaves both lists. */
  removeAudit(auditId: string): void {
    const index = this.records.findIndex(r => r.auditId === auditId);
    if (index < 0) {
      return;
    }
    this.records.splice(index, 1);
    if (this.ids[index] === auditId) {
      this.ids.splice(index, 1);
    }
  }
}

/** The page's records in the order of its ids, one per id; an id the server did not answer has none. */
function alignedPage(page: string[], answer: {auditList?: AuditListItem[]} | undefined): AuditListItem[] {
  const list = Array.isArray(answer?.auditList) ? answer.auditList : [];
  const byId = new Map(list.filter(r => r && r.auditId !== undefined).map(r => [String(r.auditId), r]));
  return page.flatMap(id => {
    const record = byId.get(String(id));
    return record ? [record] : [];
  });
}

/** Keeps the records the first n ids: ids of the page without a record leave the list. */
function dropUnanswered(ids: string[], from: number, page: string[], records: AuditListItem[]): string[] {
  if (records.length === page.length) {
    return ids;
  }
  const answered = new Set(records.map(r => String(r.auditId)));
  return [...ids.slice(0, from), ...page.filter(id => answered.has(String(id))), ...ids.slice(from + page.length)];
}

function samePage(ids: string[], from: number, page: string[]): boolean {
  return page.every((id, i) => ids[from + i] === id);
}
