// A paged knowledge list: page 1 replaces the rows, later pages are appended, one page
// request at a time. A reload asked while a page is out marks that answer stale and runs
// once the request ends, so rows asked for with older criteria (or by the previous team)
// never land over the new ones.
import {action, makeObservable, observable} from 'mobx';
import {formatKnowledgeListSource, type KnowledgeSource} from '../knowledgeSource';
import type {KnowledgeItem} from '../knowledgeService';

export interface KnowledgePage {
  list?: KnowledgeItem[];
  currentPage?: number;
  isMore?: number;
}

export interface PagedListOptions {
  request: (currentPage: number) => Promise<KnowledgePage>;
  /** Items the list leaves out. */
  keep?: (item: KnowledgeItem) => boolean;
  /** An answer without items ends the paging, whatever it says of more pages. */
  emptyEndsPaging?: boolean;
  /**
   * Called as a page request leaves; what it returns is called as that request ends, in
   * the same action as its rows, so one frame shows both (a loading box and its hiding).
   */
  onPageStart?: () => () => void;
}

export const sourceKey = (source: KnowledgeSource) => String(source.sourceId);

export class PagedKnowledgeList {
  rows = observable.array<KnowledgeSource>([], {deep: false});
  nextPage = 1;
  more = true;
  running = false;
  refreshing = true;
  loading = false;

  private generation = 0;
  private reloadAsked = false;

  constructor(private readonly options: PagedListOptions) {
    makeObservable<PagedKnowledgeList, 'end'>(this, {
      refreshing: observable,
      loading: observable,
      reload: action,
      remove: action,
      replace: action,
      end: action,
    });
  }

  /** From page 1 again: pull to refresh, an appearance, a team or criteria change. */
  reload(): void {
    this.loading = true;
    this.refreshing = true;
    this.nextPage = 1;
    if (this.running) {
      this.generation += 1;
      this.reloadAsked = true;
      return;
    }
    this.loadPage();
  }

  /** The next page; nothing while one is out or after the last one. */
  loadPage(): void {
    if (this.running || (this.nextPage !== 1 && !this.more)) {
      return;
    }
    this.running = true;
    const generation = this.generation;
    const ended = this.options.onPageStart?.();
    this.options.request(this.nextPage).then(
      answer => this.end(generation, ended, {answer}),
      // The HTTP client has shown why; rows and paging stay.
      () => this.end(generation, ended),
    );
  }

  /** A page request ended: its rows (unless a reload made them stale) and the end of the load, in one action. */
  private end(generation: number, ended: (() => void) | undefined, reply?: {answer: KnowledgePage}): void {
    if (reply && generation === this.generation) {
      try {
        this.take(reply.answer);
      } catch {
        // A reply that cannot be read leaves rows and paging as they were.
      }
    }
    this.running = false;
    ended?.();
    if (this.reloadAsked) {
      this.reloadAsked = false;
      this.nextPage = 1;
      this.loadPage();
      return;
    }
    this.loading = false;
    this.refreshing = false;
  }

  private take(answer: KnowledgePage): void {
    const items = Array.isArray(answer?.list) ? answer.list : [];
    const kept = this.options.keep ? items.filter(this.options.keep) : items;
    const rows = formatKnowledgeListSource(kept);
    const current = Number(answer?.currentPage) || this.nextPage;
    if (current === 1) {
      this.rows.replace(rows);
    } else {
      this.rows.push(...rows);
    }
    this.more = answer?.isMore === 1 && (!this.options.emptyEndsPaging || items.length > 0);
    this.nextPage = this.more ? current + 1 : current;
  }

  /** A row whose item left the list; nothing when it is no longer there. */
  remove(sourceId: unknown): void {
    const at = this.rows.findIndex(r => String(r.sourceId) === String(sourceId));
    if (at >= 0) {
      this.rows.splice(at, 1);
    }
  }

  replace(row: KnowledgeSource): void {
    const at = this.rows.findIndex(r => String(r.sourceId) === String(row.sourceId));
    if (at >= 0) {
      this.rows[at] = row;
    }
  }
}
