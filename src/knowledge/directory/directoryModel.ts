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
  actionNodeChildren,
  actionNodeDelete,
  actionNodeInsert,
  actionNodeMove,
  actionNodeUpdate,
  formatKnowledgeUnInListSource,
  makeDirectoryList,
  nodeToRow,
  ROOT,
  toggleLevelNode,
  type DirectoryRow,
  type MediaMap,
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

export class DirectoryModel {
  base: DirectoryBase = {};
  rows: DirectoryRow[] = [];
  items: DirectoryItem[] = [];
  mediaMap: MediaMap = {};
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
  private itemCache = new Map<string, DirectoryItem>();
  private recycleLoads = 0;

  constructor(readonly knowledgeBaseId: string | undefined) {
    // Loading from the first frame, so no empty directory flashes before the load starts.
    this.loading = !!knowledgeBaseId;
    makeObservable<DirectoryModel, 'setRows' | 'takeBase' | 'endLoad'>(this, {
      base: observable.ref,
      rows: observable.ref,
      items: observable.ref,
      mediaMap: observable.ref,
      recycled: observable.ref,
      loading: observable,
      failed: observable,
      expandAll: observable,
      recycleRefresh: observable,
      setRows: action,
      takeBase: action,
      endLoad: action,
      toggleAll: action,
      toggleRow: action,
      collapseRow: action,
      refreshRecycle: action,
      handleMessage: action.bound,
    });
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
    let rows = this.rows;
    let media = this.mediaMap;
    const pushed = new Set<string>();
    if (message.insert !== undefined) {
      ({rows, media} = this.applyInsert(list<TreeNode>(message.insert).filter(isNode), rows, media, pushed));
    }
    if (message.update !== undefined) {
      ({rows, media} = this.applyUpdate(list<TreeNode>(message.update).filter(isNode), rows, media, pushed));
    }
    if (message.delete !== undefined) {
      ({rows, media} = this.applyDelete(list<unknown>(message.delete).map(String), rows, media, pushed));
    }
    if (message.move !== undefined) {
      ({rows, media} = this.applyMove(list<{nodeId: unknown; parentId: unknown; sortId: unknown}>(message.move), rows, media, pushed));
    }
    this.mediaMap = media;
    // Each changed media list goes to the host whole, once.
    pushed.forEach(nodeId => updateKnowledgeMediaNative({nodeId, list: media[nodeId] ?? []}));
    this.setRows(rows);
  }

  private parentOf(parentId: unknown): string {
    return String(parentId) === this.treeId ? ROOT : String(parentId);
  }

  private takeTree(record: unknown): void {
    this.waitingForTree = false;
    if (Array.isArray(record)) {
      const {nodeList, mediaMap} = makeDirectoryList(record);
      this.mediaMap = mediaMap;
      this.setRows(nodeList);
    }
    this.endLoad();
  }

  private applyInsert(nodes: TreeNode[], rows: DirectoryRow[], media: MediaMap, pushed: Set<string>) {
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
      const parentId = this.parentOf(node.parentId);
      const row = {...nodeToRow(node, 0), mobileOpen: true};
      const inserted = actionNodeInsert({parentId, list: rows, node: row});
      if (inserted === rows) {
        continue;
      }
      // Placed among its siblings by its sortId, as a full load would place it.
      const at = parentId === ROOT ? 0 : inserted.findIndex(r => r.nodeId === parentId) + 1;
      rows = actionNodeMove({nodeId: node.nodeId, parentId, sortId: Number(node.sortId) || 0, fromIndex: at, list: inserted});
    }
    return {rows, media};
  }

  private applyUpdate(nodes: TreeNode[], rows: DirectoryRow[], media: MediaMap, pushed: Set<string>) {
    const items = nodes.filter(isMediaItem);
    for (const item of items) {
      rows = actionNodeDelete({nodeId: item.nodeId, list: rows});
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
      rows = actionNodeUpdate({nodeId: node.nodeId, list: rows, node: fields});
      if (fields.type === 'media') {
        operatorKnowledgeMediaNative({nodeId: node.nodeId, type: 'update', value: fields});
      }
    }
    return {rows, media};
  }

  private applyDelete(ids: string[], rows: DirectoryRow[], media: MediaMap, pushed: Set<string>) {
    for (const id of ids) {
      rows = actionNodeDelete({nodeId: id, list: rows});
    }
    for (const id of ids) {
      const parent = Object.keys(media).find(key => media[key]?.some(e => e.nodeId === id));
      if (parent) {
        media = {...media, [parent]: media[parent].filter(e => e.nodeId !== id)};
        pushed.add(parent);
      }
    }
    this.recycleRefresh += 1;
    return {rows, media};
  }

  private applyMove(moves: Array<{nodeId: unknown; parentId: unknown; sortId: unknown}>, rows: DirectoryRow[], media: MediaMap, pushed: Set<string>) {
    const itemMoves: typeof moves = [];
    for (const move of moves) {
      const nodeId = String(move?.nodeId);
      const at = rows.findIndex(r => r.nodeId === nodeId);
      if (at < 0) {
        itemMoves.push(move);
        continue;
      }
      rows = actionNodeMove({nodeId, parentId: this.parentOf(move.parentId), sortId: Number(move.sortId) || 0, fromIndex: at, list: rows});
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
    return {rows, media};
  }

  private setRows(rows: DirectoryRow[]): void {
    this.rows = rows;
    const items: DirectoryItem[] = [];
    const cache = this.itemCache;
    for (let i = 0; i < rows.length; i++) {
      const row = rows[i];
      const next = rows[i + 1];
      const hasChildren = next !== undefined && next.seatLevel > row.seatLevel;
      let item = cache.get(row.nodeId);
      if (!item || item.row !== row || item.hasChildren !== hasChildren) {
        item = {row, hasChildren};
        cache.set(row.nodeId, item);
      }
      if (row.mobileShow) {
        items.push(item);
      }
    }
    // Items of rows that left are dropped now and then, not on every message.
    if (cache.size > rows.length * 2 + 64) {
      const present = new Set(rows.map(r => r.nodeId));
      cache.forEach((_item, id) => {
        if (!present.has(id)) {
          cache.delete(id);
        }
      });
    }
    this.items = items;
  }

  toggleAll(): void {
    this.expandAll = !this.expandAll;
    this.setRows(toggleLevelNode({list: this.rows, seatLevel: 1, value: this.expandAll}));
  }

  /** The indent or arrow of a row: opens or closes its subtree; false when it has none. */
  toggleRow(nodeId: string): boolean {
    const index = this.rows.findIndex(r => r.nodeId === nodeId);
    const row = this.rows[index];
    if (!row || !((this.rows[index + 1]?.seatLevel ?? 0) > row.seatLevel)) {
      return false;
    }
    this.setRows(actionNodeChildren({index, list: this.rows, key: 'mobileShow', value: !row.mobileOpen}));
    return true;
  }

  /** A row taken up for dragging closes first, its subtree hidden. */
  collapseRow(nodeId: string): void {
    const index = this.rows.findIndex(r => r.nodeId === nodeId);
    if (index >= 0) {
      this.setRows(actionNodeChildren({index, list: this.rows, key: 'mobileShow', value: false}));
    }
  }

  refreshRecycle(): void {
    this.recycleRefresh += 1;
  }

  /** What the edits need; none before the base record has its tree. */
  editScope(): EditScope | undefined {
    const treeId = this.treeId;
    return this.knowledgeBaseId && treeId ? {knowledgeBaseId: this.knowledgeBaseId, treeId, rows: this.rows, mediaMap: this.mediaMap} : undefined;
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
