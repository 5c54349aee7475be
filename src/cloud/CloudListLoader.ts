// The one load routine of the cloud lists: at most one page request out at a time,
// the cursor echoed exactly as the server answered it, a first page replacing the rows
// and later pages appended.
import {action, makeObservable, observable} from 'mobx';

export interface CloudListSettings {
  /** 0 all, 1 documents, 2 sheets, 3 files, 4 pictures. */
  fileType: number;
  /** 2 modification time, 1 creation time. */
  orderType: number;
  /** 1 or 2. */
  orderWay: number;
}

export type CloudSettingKey = keyof CloudListSettings;

/** `fileTotal`/`folderTotal`, or `maxId` for the group files. */
export type CloudCursor = Record<string, number>;

export type CloudRecord = Record<string, unknown>;

export const COUNT_CURSOR = ['fileTotal', 'folderTotal'] as const;
export const ID_CURSOR = ['maxId'] as const;

/** Every screen starts sorted by creation time, newest first, with every type. */
export const INITIAL_SETTINGS: Readonly<CloudListSettings> = {
  fileType: 0,
  orderType: 1,
  orderWay: 2,
};

export interface CloudListOptions {
  /** One page of the list; the loader sends the body `bodyOf` builds. */
  request: (body: never) => Promise<unknown>;
  cursorKeys?: readonly string[];
  /** The request body; by default the cursor and the settings. */
  bodyOf?: (cursor: CloudCursor, settings: CloudListSettings) => Record<string, unknown>;
  /** The rows one answer contributes, in display order; by default its folders, then its files. */
  rowsOf?: (answer: CloudRecord) => CloudRecord[];
  /** Whether a first page counts as empty; by default when it gave no rows. */
  emptyOf?: (answer: CloudRecord, rows: CloudRecord[]) => boolean;
  /** The screen's own guard (no folder id yet …): false drops the load. */
  ready?: () => boolean;
  /** Called with each answer that was taken, after the rows. */
  onAnswer?: (answer: CloudRecord, firstPage: boolean) => void;
  settings?: Partial<CloudListSettings>;
}

/** The records of an answer's list field; anything else in it, or no list, is left out. */
export function recordsIn(value: unknown): CloudRecord[] {
  return Array.isArray(value) ? value.filter(v => v !== null && typeof v === 'object') : [];
}

export function foldersThenFiles(answer: CloudRecord): CloudRecord[] {
  return [...recordsIn(answer?.folderList), ...recordsIn(answer?.fileList)];
}

export function keyOfRecord(record: CloudRecord): string {
  return record.fileId ? `file:${record.fileId}` : `folder:${record.folderId ?? ''}`;
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) {
    return true;
  }
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') {
    return false;
  }
  return JSON.stringify(a) === JSON.stringify(b);
}

function sameRecord(a: CloudRecord, b: CloudRecord): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every(k => sameValue(a[k], b[k]));
}

/** The new rows, where a record equal to one already shown keeps the shown object (its row does not redraw). */
export function keepEqualRecords(previous: readonly CloudRecord[], next: CloudRecord[]): CloudRecord[] {
  if (previous.length === 0) {
    return next;
  }
  const byKey = new Map(previous.map(r => [keyOfRecord(r), r]));
  return next.map(record => {
    const old = byKey.get(keyOfRecord(record));
    return old && sameRecord(old, record) ? old : record;
  });
}

function numberOr0(value: unknown): number {
  return typeof value === 'number' ? value : Number(value) || 0;
}

export class CloudListLoader {
  rows: CloudRecord[] = [];
  cursor: CloudCursor;
  settings: CloudListSettings;
  /** The pull-to-refresh indicator: on from the opening until the first load ends. */
  refreshing = true;
  empty = false;
  busy = false;
  /** A first page asked for while a load was out, loaded once it ends. */
  private pendingFirstPage = false;
  private alive = true;
  private readonly options: CloudListOptions;
  private readonly cursorKeys: readonly string[];

  constructor(options: CloudListOptions) {
    this.options = options;
    this.cursorKeys = options.cursorKeys ?? COUNT_CURSOR;
    this.cursor = this.zeroCursor();
    this.settings = {...INITIAL_SETTINGS, ...options.settings};
    makeObservable<CloudListLoader, 'take' | 'finish'>(
      this,
      {
        rows: observable.ref,
        cursor: observable.ref,
        settings: observable.ref,
        refreshing: observable,
        empty: observable,
        busy: observable,
        take: action,
        finish: action,
        removeAt: action.bound,
        setSettings: action.bound,
        refresh: action.bound,
      },
      {autoBind: true},
    );
  }

  private zeroCursor(): CloudCursor {
    return Object.fromEntries(this.cursorKeys.map(k => [k, 0]));
  }

  /**
   * Loads a page: the cursor values given (0 for any not given) with the current settings
   * overridden by those given. Dropped while a load is out.
   */
  load(cursor: Partial<CloudCursor> = {}, settings: Partial<CloudListSettings> = {}): Promise<void> {
    if (this.busy || !this.alive || (this.options.ready && !this.options.ready())) {
      return Promise.resolve();
    }
    const sent: CloudCursor = Object.fromEntries(this.cursorKeys.map(k => [k, numberOr0(cursor[k])]));
    const used = {...this.settings, ...settings};
    const firstPage = this.cursorKeys.every(k => sent[k] === 0);
    this.setBusy(true);
    const body = this.options.bodyOf ? this.options.bodyOf(sent, used) : {...sent, ...used};
    return Promise.resolve()
      // Each screen's request takes the body its own `bodyOf` (or the default) builds.
      .then(() => (this.options.request as (fields: Record<string, unknown>) => Promise<CloudRecord | undefined>)(body))
      .then(
        answer => this.take(answer ?? {}, firstPage),
        () => undefined,
      )
      .finally(() => this.finish());
  }

  private setBusy(busy: boolean): void {
    action(() => {
      this.busy = busy;
    })();
  }

  private take(answer: CloudRecord, firstPage: boolean): void {
    if (!this.alive) {
      return;
    }
    const cursor: CloudCursor = {};
    this.cursorKeys.forEach(k => {
      cursor[k] = answer[k] as number;
    });
    this.cursor = cursor;
    const rows = (this.options.rowsOf ?? foldersThenFiles)(answer);
    if (firstPage) {
      this.rows = keepEqualRecords(this.rows, rows);
      this.empty = this.options.emptyOf ? this.options.emptyOf(answer, rows) : rows.length === 0;
    } else if (rows.length > 0) {
      this.rows = [...this.rows, ...rows];
    }
    this.options.onAnswer?.(answer, firstPage);
  }

  private finish(): void {
    this.busy = false;
    this.refreshing = false;
    if (this.pendingFirstPage && this.alive) {
      this.pendingFirstPage = false;
      this.load();
    }
  }

  /** The next page with the last answer's cursor; nothing while a load is out. */
  loadNext(): Promise<void> {
    return this.load(this.cursor);
  }

  /** Pull-to-refresh: the first page with the current settings. */
  refresh(): Promise<void> {
    this.refreshing = true;
    return this.load();
  }

  /** New settings from the sheet: the first page with them, now or as soon as the running load ends. */
  setSettings(settings: Partial<CloudListSettings>): Promise<void> {
    this.settings = {...this.settings, ...settings};
    if (this.busy) {
      this.pendingFirstPage = true;
      return Promise.resolve();
    }
    return this.load();
  }

  /** A row that left the list (recycled, restored, deleted, uncollected): dropped, nothing sent. */
  removeAt(flatIndex: number): void {
    if (flatIndex < 0 || flatIndex >= this.rows.length) {
      return;
    }
    this.rows = [...this.rows.slice(0, flatIndex), ...this.rows.slice(flatIndex + 1)];
  }

  /** The screen closed: answers still out are ignored. */
  dispose(): void {
    this.alive = false;
    this.pendingFirstPage = false;
  }
}
