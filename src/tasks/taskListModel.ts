// The state of one tabbed task list: the query, the id sections of the last answer,
// the pages of details loaded per section, the item cache and what is on screen.
// One load runs at a time; a load asked for meanwhile is dropped.
import {action, makeObservable, observable, runInAction} from 'mobx';
import {Constants} from '@core/lib/constants';
import {formatTaskItem, type TaskListEntry} from './TaskUtil';
import {
  fetchCompletedTaskIdList,
  fetchIdsTaskInfoList,
  fetchMyAttentionTaskIdList,
  fetchMyExecuteTaskIdList,
  fetchMyInitiateTaskIdList,
  fetchOverdueTaskIdList,
  TASK_ID_FIELDS,
  type Mission,
  type MissionId,
  type TaskIdField,
  type TaskIdSections,
  type TaskListQuery,
} from './taskService';

export const TASK_PAGE_SIZE = 20;

export type TaskPageName = 'execute' | 'initiate' | 'attention' | 'overdue' | 'completed' | 'search';

export const TASK_SECTIONS: ReadonlyArray<{
  field: TaskIdField;
  title: string;
  open: boolean;
}> = [
  {field: 'todayMissionIds', title: '今天到期', open: true},
  {field: 'progressMissionIds', title: '进行中', open: true},
  {field: 'weekMissionIds', title: '最近7天', open: true},
  {field: 'moreMissionIds', title: '更多', open: false},
  {field: 'missionIds', title: '', open: true},
];

const ID_LISTS: Record<string, (query: TaskListQuery) => Promise<TaskIdSections>> = {
  [Constants.PAGE_NAME_EXECUTE]: fetchMyExecuteTaskIdList,
  [Constants.PAGE_NAME_INITIATE]: fetchMyInitiateTaskIdList,
  [Constants.PAGE_NAME_ATTENTION]: fetchMyAttentionTaskIdList,
  [Constants.PAGE_NAME_OVERDUE]: fetchOverdueTaskIdList,
  [Constants.PAGE_NAME_COMPLETED]: fetchCompletedTaskIdList,
};

/** A list row: a task by its id, or the "more" row of a field. */
export type TaskRow = string | {kind: 'more'; field: TaskIdField};

export interface TaskSection {
  field: TaskIdField;
  title: string;
  open: boolean;
  data: TaskRow[];
}

export interface TaskFilter {
  displaySub: 0 | 1;
  importance: number[];
}

export interface TaskTypeSort {
  missionTypeId: MissionId;
  orderType: number;
  orderWay: number;
}

/** The id sections of an answer: fields that hold a list, in the answer's order. */
function sectionsOf(answer: unknown): Array<[TaskIdField, string[]]> {
  if (!answer || typeof answer !== 'object') {
    return [];
  }
  const known = new Set<string>(TASK_ID_FIELDS);
  return Object.keys(answer)
    .filter(key => known.has(key) && Array.isArray((answer as Record<string, unknown>)[key]))
    .map(key => [key as TaskIdField, ((answer as Record<string, unknown>)[key] as unknown[]).filter(isId).map(String)]);
}

function isId(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
}

/**
 * What a list row reads of a task (TaskListItem and the decoration): the cache keeps
 * these alone, not the whole detail record, and a change elsewhere redraws no row. All
 * of them in one order (absent ones undefined). `id` is the list's own string for the
 * record's id, so the cache and the rows share it.
 */
function rowFields(raw: Mission, id: string): Mission {
  return {
    missionId: id,
    missionName: raw.missionName,
    status: raw.status,
    myMissionStatus: raw.myMissionStatus,
    percentage: raw.percentage,
    isIndependent: raw.isIndependent,
    isInitiator: raw.isInitiator,
    isParentInitiator: raw.isParentInitiator,
    isExecutor: raw.isExecutor,
    subMissionTotalNum: raw.subMissionTotalNum,
    subMissionDoneNum: raw.subMissionDoneNum,
    importance: raw.importance,
    fromType: raw.fromType,
    deadline: raw.deadline,
    updateTime: raw.updateTime,
  } as Mission;
}

type PackedField = 'status' | 'myMissionStatus' | 'percentage' | 'isIndependent' | 'isInitiator' |
  'isParentInitiator' | 'isExecutor' | 'subMissionTotalNum' | 'subMissionDoneNum' | 'importance' | 'fromType';

/**
 * The codes, flags and counts of a record, packed into two small whole numbers: [field,
 * word, bits]. A field holds a whole number below its top value (2^bits - 1), the top
 * value standing for an absent field; 30 bits a word stay a small integer on every engine.
 */
const PACKING: ReadonlyArray<readonly [PackedField, 0 | 1, number]> = [
  ['status', 0, 3],
  ['myMissionStatus', 0, 3],
  ['percentage', 0, 7],
  ['isIndependent', 0, 2],
  ['isInitiator', 0, 2],
  ['isParentInitiator', 0, 2],
  ['isExecutor', 0, 2],
  ['importance', 0, 2],
  ['fromType', 0, 5],
  ['subMissionTotalNum', 1, 15],
  ['subMissionDoneNum', 1, 15],
];

const PACKED = (() => {
  const used = [0, 0];
  return PACKING.map(([field, word, bits]) => {
    const scale = 2 ** used[word];
    used[word] += bits;
    return {field, word, scale, top: 2 ** bits - 1};
  });
})();

/** The two words of a record's packed fields; undefined when a field doesn't fit. */
function packedWords(raw: Mission): [number, number] | undefined {
  const words: [number, number] = [0, 0];
  for (const {field, word, scale, top} of PACKED) {
    const value = raw[field];
    if (value === undefined) {
      words[word] += top * scale;
    } else if (typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < top) {
      words[word] += value * scale;
    } else {
      return undefined;
    }
  }
  return words;
}

const TIME_FIELDS = ['deadline', 'updateTime'] as const;

/** A time the number column holds as it came: absent, or a number (NaN marks absent). */
const isTime = (value: unknown) => value === undefined || (typeof value === 'number' && !Number.isNaN(value));

/**
 * The row fields of every fetched task, kept small: a list keeps every task it fetched
 * and draws a few. By slot: the name as given, two packed words and the two times as
 * numbers (NaN when absent); no object per task. A task with a value these cannot hold
 * as it came (text, a fraction, a code out of range) keeps its row fields as an object.
 * A record read back has the same fields and values as its row fields.
 */
class TaskRecords {
  private readonly slots = new Map<string, number>();
  private readonly names: unknown[] = [];
  private readonly words: number[] = [];
  private readonly times: number[] = [];
  private readonly whole = new Map<string, Mission>();

  set(id: string, raw: Mission): void {
    const words = packedWords(raw);
    if (!words || !TIME_FIELDS.every(field => isTime(raw[field]))) {
      this.whole.set(id, rowFields(raw, id));
      return;
    }
    this.whole.delete(id);
    let slot = this.slots.get(id);
    if (slot === undefined) {
      slot = this.names.length;
      this.slots.set(id, slot);
    }
    this.names[slot] = raw.missionName;
    this.words[2 * slot] = words[0];
    this.words[2 * slot + 1] = words[1];
    TIME_FIELDS.forEach((field, k) => {
      this.times[2 * slot + k] = (raw[field] as number | undefined) ?? NaN;
    });
  }

  get(id: string): Mission | undefined {
    const whole = this.whole.get(id);
    const slot = this.slots.get(id);
    if (whole || slot === undefined) {
      return whole;
    }
    const fields: Record<string, unknown> = {missionName: this.names[slot]};
    for (const {field, word, scale, top} of PACKED) {
      const value = Math.floor(this.words[2 * slot + word] / scale) % (top + 1);
      fields[field] = value === top ? undefined : value;
    }
    TIME_FIELDS.forEach((field, k) => {
      const time = this.times[2 * slot + k];
      fields[field] = Number.isNaN(time) ? undefined : time;
    });
    return rowFields(fields as Mission, id);
  }
}

function sameItem(a: TaskListEntry, b: TaskListEntry): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) {
    return false;
  }
  return keys.every(key => JSON.stringify((a as Record<string, unknown>)[key]) === JSON.stringify((b as Record<string, unknown>)[key]));
}

const FIRST_FILTER: TaskFilter = {displaySub: 0, importance: [1, 2]};
const FIRST_TYPE_SORT: TaskTypeSort = {missionTypeId: 0, orderType: 1, orderWay: 2};

function queryOf(filter: TaskFilter, typeSort: TaskTypeSort): TaskListQuery {
  return {
    displaySub: filter.displaySub,
    importance: [...filter.importance],
    missionTypeId: typeSort.missionTypeId,
    orderType: typeSort.orderType,
    orderWay: typeSort.orderWay,
  };
}

/**
 * A list's first id load with the first filter and order, asked before its model is made
 * (which loads MobX): the model's first reload takes the answer.
 */
export function askFirstIds(pageName: TaskPageName): Promise<TaskIdSections> | undefined {
  const answer = ID_LISTS[pageName]?.(queryOf(FIRST_FILTER, FIRST_TYPE_SORT));
  // Awaited once the model takes it; a failure meanwhile is no unhandled one.
  answer?.catch(() => {});
  return answer;
}

export class TaskListModel {
  filter: TaskFilter = FIRST_FILTER;
  typeSort: TaskTypeSort = FIRST_TYPE_SORT;
  sections: TaskSection[] = [];
  /** Rows of the tasks overdue or completed more than two weeks ago. */
  secondRows: TaskRow[] = [];
  showSecond = false;
  /** A reload is on its way (the screen shows the loading box). */
  loading = false;
  /** A section's next page is on its way (the screen shows the loading box). */
  loadingMore = false;
  refreshing = true;
  sheetOpen = false;
  /**
   * Bumped when a row already drawn gets a changed item (or the record it lacked), so the
   * list draws its rows again; new pages of rows alone leave it as it is.
   */
  version = 0;

  /**
   * Fetched records (their row fields) by mission id, kept for the life of the list; a
   * record is decorated when its row is first drawn, as most of a page is never scrolled
   * to, and the decorated item is kept apart.
   */
  private readonly records = new TaskRecords();
  private readonly items = new Map<string, TaskListEntry>();
  /** Ids asked for a row whose record was not there (the row drew nothing). */
  private readonly missed = new Set<string>();
  private busy = false;
  private ids = new Map<TaskIdField, string[]>();
  private order: TaskIdField[] = [];
  private pointers = new Map<TaskIdField, number>();
  private rows = new Map<TaskIdField, TaskRow[]>();
  private openChoice = new Map<TaskIdField, boolean>();

  /**
   * `firstLoadDue`: the list loads as soon as it is shown (its tab is the current one), so
   * it counts as loading from the start and never shows the empty view before that load.
   */
  constructor(
    readonly pageName: TaskPageName = 'execute',
    firstLoadDue = false,
    /** The first id load, asked already (`askFirstIds`): the first reload takes its answer. */
    private firstIds?: Promise<TaskIdSections>,
  ) {
    this.loading = firstLoadDue;
    makeObservable<TaskListModel>(this, {
      filter: observable.ref,
      typeSort: observable.ref,
      sections: observable.ref,
      secondRows: observable.ref,
      showSecond: observable,
      loading: observable,
      loadingMore: observable,
      refreshing: observable,
      sheetOpen: observable,
      version: observable,
      setFilter: action,
      setTypeSort: action,
      toggle: action,
      setShowSecond: action,
      setSheetOpen: action,
      pullToRefresh: action.bound,
    });
  }

  get hasSecondList(): boolean {
    return this.pageName === Constants.PAGE_NAME_OVERDUE || this.pageName === Constants.PAGE_NAME_COMPLETED;
  }

  get query(): TaskListQuery {
    return queryOf(this.filter, this.typeSort);
  }

  item(id: string): TaskListEntry | undefined {
    let item = this.items.get(id);
    if (!item) {
      const raw = this.records.get(id);
      if (!raw) {
        this.missed.add(id);
        return undefined;
      }
      item = formatTaskItem(raw);
      this.items.set(id, item);
    }
    return item;
  }

  setFilter([showSub, importantOnly]: [boolean, boolean]): void {
    this.filter = {
      displaySub: showSub ? 1 : 0,
      importance: importantOnly ? [2] : [1, 2],
    };
  }

  setTypeSort(values: TaskTypeSort): void {
    this.typeSort = {
      missionTypeId: values.missionTypeId,
      orderType: values.orderType,
      orderWay: values.orderWay,
    };
  }

  setShowSecond(show: boolean): void {
    this.showSecond = show;
  }

  setSheetOpen(open: boolean): void {
    this.sheetOpen = open;
  }

  pullToRefresh(): Promise<void> {
    this.refreshing = true;
    return this.reload();
  }

  /** Opens a closed section or closes an open one, and remembers it for the field. */
  toggle(field: TaskIdField): void {
    this.openChoice.set(field, !this.isOpen(field));
    this.build(false);
  }

  private isOpen(field: TaskIdField): boolean {
    const choice = this.openChoice.get(field);
    return choice ?? TASK_SECTIONS.find(s => s.field === field)?.open ?? true;
  }

  /**
   * Merges fetched details into the cache. A drawn item is decorated again at once and
   * keeps its object when nothing it shows changed, so its row is not drawn again.
   * Answers whether a row already drawn now shows something else.
   */
  private merge(list: unknown, asked: string[]): boolean {
    if (!Array.isArray(list)) {
      return false;
    }
    let drawnChanged = false;
    const own = new Map(asked.map(id => [id, id]));
    for (const record of list as Mission[]) {
      if (!record || typeof record !== 'object' || !isId(record.missionId)) {
        continue;
      }
      const answered = String(record.missionId);
      const id = own.get(answered) ?? answered;
      this.records.set(id, record);
      if (this.missed.delete(id)) {
        drawnChanged = true;
      }
      const known = this.items.get(id);
      if (known) {
        const next = formatTaskItem(rowFields(record, id));
        if (!sameItem(known, next)) {
          this.items.set(id, next);
          drawnChanged = true;
        }
      }
    }
    return drawnChanged;
  }

  private rowsOf(field: TaskIdField, loadedPages: number, pointer: number, ids: string[]): TaskRow[] {
    const rows: TaskRow[] = ids.slice(0, loadedPages * TASK_PAGE_SIZE);
    if (pointer !== -1) {
      rows.push({kind: 'more', field});
    }
    return rows;
  }

  private build(drawnChanged: boolean): void {
    const sections: TaskSection[] = [];
    for (const field of this.order) {
      if (this.hasSecondList && field === 'moreMissionIds') {
        continue;
      }
      const table = TASK_SECTIONS.find(s => s.field === field);
      const rows = this.rows.get(field) ?? [];
      if (!table || rows.length === 0) {
        continue;
      }
      const open = this.isOpen(field);
      sections.push({
        field,
        title: table.title,
        open,
        data: open ? rows : [],
      });
    }
    this.sections = sections;
    if (this.hasSecondList) {
      this.secondRows = this.rows.get('moreMissionIds') ?? [];
      if (this.secondRows.length === 0) {
        this.showSecond = false;
      }
    }
    if (drawnChanged) {
      this.version += 1;
    }
  }

  /** Ids, then the first page of every section in one request. */
  async reload(): Promise<void> {
    if (this.busy) {
      return;
    }
    const load = ID_LISTS[this.pageName];
    if (!load) {
      runInAction(() => {
        this.refreshing = false;
        this.loading = false;
      });
      return;
    }
    this.busy = true;
    runInAction(() => (this.loading = true));
    try {
      const asked = this.firstIds;
      this.firstIds = undefined;
      const answer = sectionsOf(await (asked ?? load(this.query)));
      const firstIds: string[] = [];
      let drawnChanged = false;
      const pointers = new Map<TaskIdField, number>();
      for (const [field, ids] of answer) {
        if (ids.length === 0) {
          continue;
        }
        firstIds.push(...ids.slice(0, TASK_PAGE_SIZE));
        pointers.set(field, ids.length > TASK_PAGE_SIZE ? 1 : -1);
      }
      if (firstIds.length > 0) {
        const details = await fetchIdsTaskInfoList({ids: firstIds});
        drawnChanged = this.merge(details?.missionList, firstIds);
      }
      runInAction(() => {
        this.ids = new Map(answer);
        this.order = answer.map(([field]) => field);
        this.pointers = pointers;
        this.rows = new Map();
        for (const [field, ids] of answer) {
          const pointer = pointers.get(field);
          if (pointer !== undefined) {
            this.rows.set(field, this.rowsOf(field, 1, pointer, ids));
          }
        }
        this.build(drawnChanged);
      });
    } catch {
      // Shown by the HTTP client; what is on screen stays.
    } finally {
      this.busy = false;
      runInAction(() => {
        this.loading = false;
        this.refreshing = false;
      });
    }
  }

  /** The next page of one section. */
  async more(field: TaskIdField): Promise<void> {
    if (this.busy) {
      return;
    }
    this.busy = true;
    runInAction(() => (this.loadingMore = true));
    try {
      const n = this.pointers.get(field);
      const ids = this.ids.get(field) ?? [];
      if (n === undefined || n === -1) {
        return;
      }
      const next = ids.slice(TASK_PAGE_SIZE * n, TASK_PAGE_SIZE * (n + 1));
      let drawnChanged = false;
      if (next.length > 0) {
        const details = await fetchIdsTaskInfoList({ids: next});
        drawnChanged = this.merge(details?.missionList, next);
      }
      runInAction(() => {
        const pointer = TASK_PAGE_SIZE * (n + 1) < ids.length ? n + 1 : -1;
        this.pointers.set(field, pointer);
        this.rows.set(field, this.rowsOf(field, n + 1, pointer, ids));
        this.build(drawnChanged);
      });
    } catch {
      // The field keeps its rows and pointer.
    } finally {
      this.busy = false;
      runInAction(() => (this.loadingMore = false));
    }
  }
}
