// The state of one open knowledge directory: the base record, the rows and media lists
// the tree service keeps in step over the host's socket, loading and the expand-all
// switch. Rows change only when the service sends a change, this member's own included.
import {action, makeObservable, observable} from 'mobx';
import {operatorKnowledgeMediaNative, updateKnowledgeMediaNative} from '@core/host/hostOperations';
import {failureEndedSession} from '@core/services/http';
import {
  socketOnMsgDirectory,
  socketSendAuthBearer,
  socketSendGetTreeList,
  socketSendSubscribe,
  socketSendUnsubscribe,
  SocketActionType,
  type TreeMessage,
} from '@core/host/socket';
import {
  getKnowledgeRecoveryFileList,
  getKnowledgeStructureInfo,
  requestKnowledgeBaseList,
  requestKnowledgeOpen,
  type KnowledgeItem,
} from '../knowledgeService';
import {
  changeSubtree,
  deleteRow,
  formatKnowledgeUnInListSource,
  insertPlaced,
  levelOf,
  makeDirectoryList,
  moveRows,
  nodeToRow,
  ROOT,
  spliceInto,
  toggleLevelNode,
  updateRow,
  type DirectoryRow,
  type MediaMap,
  type RowStore,
  type TreeNode,
} from '../treeModel';
import type {EditScope} from './directoryEdits';

export const DIRECTORY_TOPICS = [SocketActionType.TREE_NODE_CHANGE] as const;

export interface DirectoryBase {
  knowledgeBaseId?: string;
  knowledgeBaseName?: string;
  knowledgeBaseIcon?: string;
  knowledgeBaseIntro?: string;
  canEdit?: boolean | number;
  treeId?: string;
  treeToken?: string;
  [field: string]: unknown;
}

/** One shown row: the row object and whether it has a subtree; kept while both stay. */
export interface DirectoryItem {
  row: DirectoryRow;
  hasChildren: boolean;
}

const MEDIA_ITEM_TYPES = new Set(['mediaImg', 'mediaVideo']);
const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value.filter(v => v !== null && v !== undefined) as T[]) : []);
const isNode = (value: unknown): value is TreeNode => !!value && typeof value === 'object' && typeof (value as TreeNode).nodeId === 'string';
const typeOfNode = (node: TreeNode): string => String(node?.content?.attribute?.type ?? '');
const isMediaItem = (node: TreeNode) => MEDIA_ITEM_TYPES.has(typeOfNode(node));
const byDescendingSort = (rows: DirectoryRow[]) =>
  rows
    .map((row, i) => ({row, i, s: Number(row.sortId) || 0}))
    .sort((a, b) => b.s - a.s || a.i - b.i)
    .map(e => e.row);

/** Media items grouped by their own media node, in message order. */
function byParent<T extends {parentId?: unknown}>(items: T[]): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const parent = String(item.parentId);
    groups.set(parent, [...(groups.get(parent) ?? []), item]);
  }
  return groups;
}

/** Rows per chunk after a full load or a split; a chunk splits past twice that. */
const CHUNK = 256;
/** A chunk this small joins its neighbour. */
const SMALL_CHUNK = 32;

/** A run of rows in list order. */
interface Chunk {
  rows: DirectoryRow[];
  /** Index of its first row in the whole list. */
  start: number;
  /** How many of its rows are shown. */
  shownCount: number;
  /** How many rows of the chunks before it are shown. */
  shownStart: number;
}

interface Placed {
  row: DirectoryRow;
  chunk: Chunk;
}

const countShown = (rows: DirectoryRow[], start = 0, end = rows.length): number => {
  let n = 0;
  for (let i = start; i < end; i++) {
    if (rows[i].mobileShow) {
      n++;
    }
  }
  return n;
};

/**
 * The rows in chunks of a few hundred with an index by id, and the shown rows' items in
 * one array, the list's data: each change splices the one chunk it falls in and the run
 * of shown items it replaced, found from the chunks' counts of shown rows, so besides
 * moving the shown items along it costs what it changes, not the size of the tree. A
 * shown row keeps its item while its row object and whether it has a subtree stay.
 */
class LiveRows implements RowStore {
  length = 0;
  shown: DirectoryItem[] = [];
  /** Set by every change; cleared by whoever publishes it. */
  changed = false;
  private chunks: Chunk[] = [];
  private itemOf = new WeakMap<DirectoryRow, DirectoryItem>();
  private byId = new Map<unknown, Placed>();
  /** Two rows with one id: lookups then walk the list, so the first of them is found. */
  private clash = false;
  /** The chunk `at` used last: list walks read on in it. */
  private last = 0;
  private version = 0;
  private flatRows: {version: number; list: DirectoryRow[]} | undefined;

  /** Every row in list order: a new array after each change, put together when read. */
  get rows(): DirectoryRow[] {
    if (this.flatRows?.version !== this.version) {
      this.flatRows = {version: this.version, list: ([] as DirectoryRow[]).concat(...this.chunks.map(c => c.rows))};
    }
    return this.flatRows.list;
  }

  reset(rows: DirectoryRow[]): void {
    this.byId = new Map();
    this.clash = false;
    this.chunks = [];
    this.last = 0;
    this.length = rows.length;
    const shown: DirectoryItem[] = [];
    for (let start = 0; start < rows.length; start += CHUNK) {
      const chunk: Chunk = {rows: rows.slice(start, start + CHUNK), start, shownCount: 0, shownStart: shown.length};
      for (let i = 0; i < chunk.rows.length; i++) {
        const row = chunk.rows[i];
        this.remember(row, chunk);
        if (row.mobileShow) {
          shown.push(this.itemFor(row, rows[start + i + 1]));
        }
      }
      chunk.shownCount = shown.length - chunk.shownStart;
      this.chunks.push(chunk);
    }
    this.shown = shown;
    this.touch();
  }

  at(index: number): DirectoryRow | undefined {
    if (!(index >= 0 && index < this.length)) {
      return undefined;
    }
    let chunk = this.chunks[this.last];
    if (!chunk || index < chunk.start || index >= chunk.start + chunk.rows.length) {
      this.last = this.chunkAt(index);
      chunk = this.chunks[this.last];
    }
    return chunk.rows[index - chunk.start];
  }

  slice(start: number, end: number): DirectoryRow[] {
    const out: DirectoryRow[] = [];
    end = Math.min(end, this.length);
    for (let c = start < end ? this.chunkAt(start) : this.chunks.length; c < this.chunks.length; c++) {
      const chunk = this.chunks[c];
      if (chunk.start >= end) {
        break;
      }
      for (let i = Math.max(start, chunk.start); i < Math.min(end, chunk.start + chunk.rows.length); i++) {
        out.push(chunk.rows[i - chunk.start]);
      }
    }
    return out;
  }

  indexOf(nodeId: unknown): number {
    if (this.clash) {
      for (const chunk of this.chunks) {
        const i = chunk.rows.findIndex(row => row.nodeId === nodeId);
        if (i >= 0) {
          return chunk.start + i;
        }
      }
      return -1;
    }
    const placed = this.byId.get(nodeId);
    return placed ? placed.chunk.start + placed.chunk.rows.indexOf(placed.row) : -1;
  }

  replace(start: number, count: number, added: DirectoryRow[]): void {
    if (this.chunks.length === 0) {
      this.reset(added);
      return;
    }
    // The row before the run may gain or lose its subtree: its item is redone too.
    const from = Math.max(0, start - 1);
    const at = this.shownBefore(from);
    const known = from < start && this.at(from)!.mobileShow ? this.shown[at] : undefined;

    // The run lies in one chunk, or the chunks it spans become one.
    const first = this.chunkAt(Math.min(start, this.length - 1));
    const lastOf = count > 0 ? this.chunkAt(start + count - 1) : first;
    const chunk = this.chunks[first];
    const offset = start - chunk.start;
    let removedShown = 0;
    let shownCount = chunk.shownCount;
    for (let c = first; c <= lastOf; c++) {
      const part = this.chunks[c];
      const to = Math.min(part.rows.length, start + count - part.start);
      for (let i = c === first ? offset : 0; i < to; i++) {
        removedShown += part.rows[i].mobileShow ? 1 : 0;
        this.forget(part.rows[i]);
      }
      shownCount += c > first ? part.shownCount : 0;
    }
    if (lastOf > first) {
      const tail = this.chunks[lastOf];
      const cut = start + count - tail.start;
      this.moveTo(tail.rows.slice(cut), chunk);
      chunk.rows = [...chunk.rows.slice(0, offset), ...tail.rows.slice(cut)];
      this.chunks.splice(first + 1, lastOf - first);
    } else {
      spliceInto(chunk.rows, offset, count, []);
    }
    spliceInto(chunk.rows, offset, 0, added);
    for (const row of added) {
      this.remember(row, chunk);
    }
    chunk.shownCount = shownCount - removedShown + countShown(added);
    this.length += added.length - count;
    this.rebalance(first);

    const coming: DirectoryItem[] = [];
    for (let i = from; i < start + added.length; i++) {
      const row = this.at(i)!;
      if (row.mobileShow) {
        coming.push(this.itemFor(row, this.at(i + 1), i < start ? known : undefined));
      }
    }
    spliceInto(this.shown, at, removedShown + (known ? 1 : 0), coming);
    this.touch();
  }

  /** How many rows before `index` are shown, counted from the nearer end of its chunk. */
  private shownBefore(index: number): number {
    if (index >= this.length) {
      return this.shown.length;
    }
    const chunk = this.chunks[this.chunkAt(index)];
    const local = index - chunk.start;
    if (local <= chunk.rows.length / 2) {
      return chunk.shownStart + countShown(chunk.rows, 0, local);
    }
    return chunk.shownStart + chunk.shownCount - countShown(chunk.rows, local, chunk.rows.length);
  }

  /** Splits the chunk at `c` when it grew too long, joins it to a neighbour when too short, and sets the starts from there. */
  private rebalance(c: number): void {
    const chunk = this.chunks[c];
    if (chunk.rows.length > 2 * CHUNK) {
      const pieces: Chunk[] = [];
      for (let from = CHUNK; from < chunk.rows.length; from += CHUNK) {
        const rows = chunk.rows.slice(from, from + CHUNK);
        pieces.push({rows, start: 0, shownCount: countShown(rows), shownStart: 0});
      }
      chunk.rows.length = CHUNK;
      chunk.shownCount = countShown(chunk.rows);
      for (const piece of pieces) {
        this.moveTo(piece.rows, piece);
      }
      this.chunks.splice(c + 1, 0, ...pieces);
    } else if (chunk.rows.length === 0) {
      this.chunks.splice(c, 1);
    } else if (chunk.rows.length < SMALL_CHUNK && this.chunks.length > 1) {
      // Into the previous chunk, or the next one takes it in.
      const into = c > 0 ? c - 1 : c + 1;
      const other = this.chunks[into];
      if (other.rows.length + chunk.rows.length <= 2 * CHUNK) {
        this.moveTo(chunk.rows, other);
        other.rows = into < c ? [...other.rows, ...chunk.rows] : [...chunk.rows, ...other.rows];
        other.shownCount += chunk.shownCount;
        this.chunks.splice(c, 1);
      }
    }
    if (this.chunks.length > 0) {
      this.chunks[0].start = 0;
      this.chunks[0].shownStart = 0;
    }
    for (let i = Math.max(1, c - 1); i < this.chunks.length; i++) {
      const before = this.chunks[i - 1];
      this.chunks[i].start = before.start + before.rows.length;
      this.chunks[i].shownStart = before.shownStart + before.shownCount;
    }
  }

  /** The chunk holding the row at `index` (the last one past the end). */
  private chunkAt(index: number): number {
    const chunks = this.chunks;
    let low = 0;
    let high = chunks.length - 1;
    while (low < high) {
      const mid = Math.ceil((low + high) / 2);
      if (chunks[mid].start <= index) {
        low = mid;
      } else {
        high = mid - 1;
      }
    }
    return low;
  }

  private touch(): void {
    this.version += 1;
    this.changed = true;
  }

  private moveTo(rows: DirectoryRow[], chunk: Chunk): void {
    for (const row of rows) {
      const placed = this.byId.get(row.nodeId);
      if (placed?.row === row) {
        placed.chunk = chunk;
      }
    }
  }

  private remember(row: DirectoryRow, chunk: Chunk): void {
    const known = this.byId.get(row.nodeId);
    if (known === undefined) {
      this.byId.set(row.nodeId, {row, chunk});
    } else if (known.row !== row) {
      this.clash = true;
    }
  }

  private forget(row: DirectoryRow): void {
    if (this.byId.get(row.nodeId)?.row === row) {
      this.byId.delete(row.nodeId);
    }
  }

  /** The row's item, the one it had when nothing it shows changed; `known` spares the lookup. */
  private itemFor(row: DirectoryRow, next: DirectoryRow | undefined, known?: DirectoryItem): DirectoryItem {
    const hasChildren = next !== undefined && levelOf(next) > levelOf(row);
    if (known?.row === row && known.hasChildren === hasChildren) {
      return known;
    }
    let item = this.itemOf.get(row);
    if (!item || item.hasChildren !== hasChildren) {
      item = {row, hasChildren};
      this.itemOf.set(row, item);
    }
    return item;
  }
}

export class DirectoryModel {
  base: DirectoryBase = {};
  mediaMap: MediaMap = {};
  /** Bumped whenever the rows changed. */
  revision = 0;
  recycled: DirectoryRow[] = [];
  loading = false;
  failed = false;
  expandAll = true;
  /** Bumped after changes that may move files into or out of the recycle bin. */
  recycleRefresh = 0;

  private treeAsked = false;
  /** A full tree is taken only in answer to this screen's own visit. */
  private waitingForTree = false;
  private alive = true;
  private live = new LiveRows();
  private recycleLoads = 0;

  constructor(readonly knowledgeBaseId: string | undefined) {
    // Loading from the first frame, so no empty directory flashes before the load starts.
    this.loading = !!knowledgeBaseId;
    makeObservable<DirectoryModel, 'publish' | 'takeBase' | 'endLoad'>(this, {
      base: observable.ref,
      revision: observable,
      mediaMap: observable.ref,
      recycled: observable.ref,
      loading: observable,
      failed: observable,
      expandAll: observable,
      recycleRefresh: observable,
      publish: action,
      takeBase: action,
      endLoad: action,
      toggleAll: action,
      toggleRow: action,
      collapseRow: action,
      refreshRecycle: action,
      handleMessage: action.bound,
    });
  }

  /** Every row in list order; a new array after each change. */
  get rows(): DirectoryRow[] {
    this.revision;
    return this.live.rows;
  }

  /** The shown rows, the list's data; the same array as it changes, so read `revision` to follow it. */
  get items(): DirectoryItem[] {
    this.revision;
    return this.live.shown;
  }

  get canEdit(): boolean {
    return !!this.base.canEdit;
  }

  get treeId(): string | undefined {
    return this.base.treeId ? String(this.base.treeId) : undefined;
  }

  /** The opening: the base record and the subscription; the opening request beside it. */
  open(): void {
    if (!this.knowledgeBaseId) {
      return;
    }
    requestKnowledgeOpen({knowledgeBaseId: this.knowledgeBaseId}).catch(() => {});
    this.load();
  }

  async load(): Promise<void> {
    const knowledgeBaseId = this.knowledgeBaseId;
    if (!knowledgeBaseId) {
      return;
    }
    action(() => {
      this.loading = true;
      this.failed = false;
    })();
    try {
      const home = await requestKnowledgeBaseList({contentType: '1', creatorType: '0', sortType: '1'});
      const info = await getKnowledgeStructureInfo({knowledgeBaseId});
      if (!this.alive) {
        return;
      }
      const entry = list<KnowledgeItem>(home?.knowledgeBases).find(b => String(b.knowledgeBaseId) === String(info?.knowledgeBaseId));
      this.takeBase({...(entry ?? {}), ...(info ?? {})} as DirectoryBase);
      this.connect();
    } catch (failure) {
      // After an expired session the host logs out: no error view follows.
      if (failureEndedSession(failure)) {
        return;
      }
      // The HTTP client has shown why; the error view offers another try.
      this.endLoad(true);
    }
  }

  private takeBase(base: DirectoryBase): void {
    this.base = base;
  }

  private endLoad(failed = false): void {
    this.loading = false;
    this.failed = failed;
  }

  private connect(): void {
    const {treeId, treeToken} = this.base;
    socketSendAuthBearer(String(treeToken ?? ''));
    socketSendSubscribe(DIRECTORY_TOPICS, {treeId, treeToken});
  }

  private askTree(): void {
    this.treeAsked = true;
    this.waitingForTree = true;
    socketSendGetTreeList(this.base.treeId);
  }

  /** Shown again (back from another view or the background): live again at once. */
  reconnect(): void {
    if (!this.alive || !this.treeId) {
      return;
    }
    this.connect();
    this.askTree();
  }

  close(): void {
    if (!this.alive) {
      return;
    }
    this.alive = false;
    if (this.knowledgeBaseId) {
      socketSendUnsubscribe(DIRECTORY_TOPICS);
    }
  }

  /** One message the host delivered; heartbeats are answered inside. */
  handleMessage(payload: unknown): void {
    if (!this.alive) {
      return;
    }
    socketOnMsgDirectory(payload, {callFn: message => this.apply(message)});
  }

  private apply(message: TreeMessage): void {
    const treeId = this.treeId;
    if (!treeId) {
      return;
    }
    // Another directory's tree: two open directories never mix their rows.
    if (message.treeId !== undefined && message.treeId !== null && String(message.treeId) !== treeId) {
      return;
    }
    if (message.resetVersion || !this.treeAsked) {
      this.askTree();
      return;
    }
    if (message.trace?.more) {
      if (message.trace.more.actionType === SocketActionType.GET_TREE_LIST && this.waitingForTree) {
        this.takeTree(message.record);
      }
      return;
    }
    let media = this.mediaMap;
    const pushed = new Set<string>();
    if (message.insert !== undefined) {
      media = this.applyInsert(list<TreeNode>(message.insert).filter(isNode), media, pushed);
    }
    if (message.update !== undefined) {
      media = this.applyUpdate(list<TreeNode>(message.update).filter(isNode), media, pushed);
    }
    if (message.delete !== undefined) {
      media = this.applyDelete(list<unknown>(message.delete).map(String), media, pushed);
    }
    if (message.move !== undefined) {
      media = this.applyMove(list<{nodeId: unknown; parentId: unknown; sortId: unknown}>(message.move), media, pushed);
    }
    this.mediaMap = media;
    // Each changed media list goes to the host whole, once.
    pushed.forEach(nodeId => updateKnowledgeMediaNative({nodeId, list: media[nodeId] ?? []}));
    this.publish();
  }

  private parentOf(parentId: unknown): string {
    return String(parentId) === this.treeId ? ROOT : String(parentId);
  }

  private takeTree(record: unknown): void {
    this.waitingForTree = false;
    if (Array.isArray(record)) {
      const {nodeList, mediaMap} = makeDirectoryList(record);
      this.mediaMap = mediaMap;
      this.live.reset(nodeList);
      this.publish();
    }
    this.endLoad();
  }

  private applyInsert(nodes: TreeNode[], media: MediaMap, pushed: Set<string>): MediaMap {
    const items = nodes.filter(isMediaItem);
    for (const [parent, group] of byParent(items)) {
      media = {...media, [parent]: byDescendingSort([...(media[parent] ?? []), ...group.map(n => nodeToRow(n, 1))])};
      pushed.add(parent);
    }
    const others = nodes.filter(n => !isMediaItem(n));
    if (others.length > 0) {
      this.recycleRefresh += 1;
    }
    for (const node of others) {
      // Placed among its siblings by its sortId, as a full load would place it.
      insertPlaced(this.live, this.parentOf(node.parentId), {...nodeToRow(node, 0), mobileOpen: true}, Number(node.sortId) || 0);
    }
    return media;
  }

  private applyUpdate(nodes: TreeNode[], media: MediaMap, pushed: Set<string>): MediaMap {
    const items = nodes.filter(isMediaItem);
    for (const item of items) {
      deleteRow(this.live, item.nodeId);
    }
    for (const [parent, group] of byParent(items)) {
      let entries = [...(media[parent] ?? [])];
      for (const item of group) {
        const row = nodeToRow(item, 1);
        const at = entries.findIndex(e => e.nodeId === item.nodeId);
        entries = at >= 0 ? entries.map((e, i) => (i === at ? row : e)) : [...entries, row];
      }
      media = {...media, [parent]: byDescendingSort(entries)};
      pushed.add(parent);
    }
    for (const node of nodes.filter(n => !isMediaItem(n))) {
      // The message carries no level, visibility or expanded state: the row keeps its own.
      const fields: Partial<DirectoryRow> = nodeToRow(node, 0);
      delete fields.seatLevel;
      delete fields.mobileShow;
      delete fields.mobileOpen;
      updateRow(this.live, node.nodeId, fields);
      if (fields.type === 'media') {
        operatorKnowledgeMediaNative({nodeId: node.nodeId, type: 'update', value: fields});
      }
    }
    return media;
  }

  private applyDelete(ids: string[], media: MediaMap, pushed: Set<string>): MediaMap {
    for (const id of ids) {
      deleteRow(this.live, id);
    }
    for (const id of ids) {
      const parent = Object.keys(media).find(key => media[key]?.some(e => e.nodeId === id));
      if (parent) {
        media = {...media, [parent]: media[parent].filter(e => e.nodeId !== id)};
        pushed.add(parent);
      }
    }
    this.recycleRefresh += 1;
    return media;
  }

  private applyMove(moves: Array<{nodeId: unknown; parentId: unknown; sortId: unknown}>, media: MediaMap, pushed: Set<string>): MediaMap {
    const itemMoves: typeof moves = [];
    for (const move of moves) {
      const nodeId = String(move?.nodeId);
      const at = this.live.indexOf(nodeId);
      if (at < 0) {
        itemMoves.push(move);
        continue;
      }
      moveRows(this.live, {nodeId, parentId: this.parentOf(move.parentId), sortId: Number(move.sortId) || 0, fromIndex: at});
    }
    for (const [parent, group] of byParent(itemMoves)) {
      const entries = media[parent];
      if (!entries || entries.length === 0) {
        continue;
      }
      const sortIds = new Map(group.map(m => [String(m.nodeId), Number(m.sortId) || 0]));
      media = {
        ...media,
        [parent]: byDescendingSort(entries.map(e => (sortIds.has(e.nodeId) ? {...e, sortId: sortIds.get(e.nodeId)} : e))),
      };
      pushed.add(parent);
    }
    return media;
  }

  /** Tells the views once per change, not once per row. */
  private publish(): void {
    if (this.live.changed) {
      this.live.changed = false;
      this.revision += 1;
    }
  }

  toggleAll(): void {
    this.expandAll = !this.expandAll;
    this.live.reset(toggleLevelNode({list: this.live.rows, seatLevel: 1, value: this.expandAll}));
    this.publish();
  }

  /** The indent or arrow of a row: opens or closes its subtree; false when it has none. */
  toggleRow(nodeId: string): boolean {
    const index = this.live.indexOf(nodeId);
    const row = this.live.at(index);
    if (!row || !((this.live.at(index + 1)?.seatLevel ?? 0) > row.seatLevel)) {
      return false;
    }
    changeSubtree(this.live, index, 'mobileShow', !row.mobileOpen);
    this.publish();
    return true;
  }

  /** A row taken up for dragging closes first, its subtree hidden. */
  collapseRow(nodeId: string): void {
    const index = this.live.indexOf(nodeId);
    if (index >= 0) {
      changeSubtree(this.live, index, 'mobileShow', false);
      this.publish();
    }
  }

  refreshRecycle(): void {
    this.recycleRefresh += 1;
  }

  /** What the edits need; none before the base record has its tree. */
  editScope(): EditScope | undefined {
    const treeId = this.treeId;
    // The rows as they stand: a later change makes a new list, so an edit waiting for an answer keeps these.
    return this.knowledgeBaseId && treeId ? {knowledgeBaseId: this.knowledgeBaseId, treeId, rows: this.live.rows, mediaMap: this.mediaMap} : undefined;
  }

  /** The base's recycled files, asked for at first show and after each refresh signal. */
  async loadRecycled(): Promise<void> {
    const load = ++this.recycleLoads;
    try {
      const answer = await getKnowledgeRecoveryFileList({knowledgeBaseId: this.knowledgeBaseId as string, pageSize: 99999});
      if (this.alive && load === this.recycleLoads) {
        action(() => {
          this.recycled = formatKnowledgeUnInListSource(list(answer?.recyleList));
        })();
      }
    } catch {
      // The section keeps what it showed.
    }
  }
}
