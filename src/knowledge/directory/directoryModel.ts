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

/**
 * The rows and the shown rows, changed in place: each change finds its rows by id and
 * redoes only the shown rows of the run it replaced, so its cost follows what it
 * changes, not the size of the tree. A shown row keeps its item while its row object
 * and whether it has a subtree stay.
 */
class LiveRows implements RowStore {
  rows: DirectoryRow[] = [];
  shown: DirectoryItem[] = [];
  /** Set by every change; cleared by whoever publishes it. */
  changed = false;
  private itemOf = new WeakMap<DirectoryRow, DirectoryItem>();
  private byId = new Map<unknown, DirectoryRow>();
  /** Two rows with one id: lookups then walk the list, so the first of them is found. */
  private clash = false;
  /** The last row looked up and its index, until the next change. */
  private lastFound: {row: DirectoryRow; index: number} | undefined;

  reset(rows: DirectoryRow[]): void {
    this.rows = rows;
    this.lastFound = undefined;
    this.byId = new Map();
    this.clash = false;
    const shown: DirectoryItem[] = [];
    for (let i = 0; i < rows.length; i++) {
      this.remember(rows[i]);
      if (rows[i].mobileShow) {
        shown.push(this.itemAt(i));
      }
    }
    this.shown = shown;
    this.changed = true;
  }

  indexOf(nodeId: unknown): number {
    if (this.clash) {
      return this.rows.findIndex(row => row.nodeId === nodeId);
    }
    const row = this.byId.get(nodeId);
    if (!row) {
      return -1;
    }
    // A change asks for its parent more than once before it changes anything.
    if (this.lastFound?.row !== row) {
      this.lastFound = {row, index: this.rows.indexOf(row)};
    }
    return this.lastFound.index;
  }

  replace(start: number, count: number, added: DirectoryRow[]): void {
    const rows = this.rows;
    this.lastFound = undefined;
    // The row before the run may gain or lose its subtree.
    const from = Math.max(0, start - 1);
    let at = 0;
    for (let j = from - 1; j >= 0; j--) {
      if (rows[j].mobileShow) {
        at = this.shown.indexOf(this.itemOf.get(rows[j])!) + 1;
        break;
      }
    }
    let leaving = 0;
    for (let i = from; i < start + count; i++) {
      if (rows[i].mobileShow) {
        leaving++;
      }
      if (i >= start && this.byId.get(rows[i].nodeId) === rows[i]) {
        this.byId.delete(rows[i].nodeId);
      }
    }
    spliceInto(rows, start, count, added);
    const coming: DirectoryItem[] = [];
    for (let i = from; i < start + added.length; i++) {
      if (i >= start) {
        this.remember(rows[i]);
      }
      if (rows[i].mobileShow) {
        coming.push(this.itemAt(i));
      }
    }
    spliceInto(this.shown, at, leaving, coming);
    this.changed = true;
  }

  private remember(row: DirectoryRow): void {
    const known = this.byId.get(row.nodeId);
    if (known === undefined) {
      this.byId.set(row.nodeId, row);
    } else if (known !== row) {
      this.clash = true;
    }
  }

  private itemAt(index: number): DirectoryItem {
    const row = this.rows[index];
    const next = this.rows[index + 1];
    const hasChildren = next !== undefined && levelOf(next) > levelOf(row);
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
  /** Bumped whenever the rows changed: they change in place. */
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

  /** Every row in list order; the same array as it changes, so read `revision` to follow it. */
  get rows(): DirectoryRow[] {
    this.revision;
    return this.live.rows;
  }

  /** The shown rows, the list's data; the same array as it changes, as `rows`. */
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
    const rows = this.live.rows;
    const index = this.live.indexOf(nodeId);
    const row = rows[index];
    if (!row || !((rows[index + 1]?.seatLevel ?? 0) > row.seatLevel)) {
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
    // A copy: the live rows change in place while an edit waits for an answer.
    return this.knowledgeBaseId && treeId ? {knowledgeBaseId: this.knowledgeBaseId, treeId, rows: this.live.rows.slice(), mediaMap: this.mediaMap} : undefined;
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
