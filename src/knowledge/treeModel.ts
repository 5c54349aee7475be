// The directory of a knowledge base as one flat list of rows in depth-first order, each
// row knowing its depth; media items stay apart in a map by their media node. Every
// operation is a pure function of its arguments (only a deleted media row is told to
// the host); rows an operation does not change keep their objects, so list rows redraw
// only when theirs changed.
import {getFormatFileType} from '@core/helpers/fileHelpers';
import {operatorKnowledgeMediaNative} from '@core/host/hostOperations';
import {knowledgeFileTypeList} from './vocabulary';

export interface TreeNodeAttribute {
  key?: string;
  title?: string;
  type?: string;
  fileName?: string;
  fileId?: string;
  knowledgeBaseFileId?: string;
  extension?: string;
  thumbnailPath?: string;
  edit?: string;
  parentId?: string;
  nodeIconType?: string | number;
  nodeIconColor?: string;
  [field: string]: unknown;
}

export interface TreeNode {
  nodeId: string;
  parentId: string;
  sortId?: number;
  content?: {title?: string; attribute?: TreeNodeAttribute; [field: string]: unknown};
  [field: string]: unknown;
}

export interface DirectoryRow {
  nodeId: string;
  key: string;
  edit: boolean;
  nodeSourceKey: string;
  attribute: TreeNodeAttribute;
  seatLevel: number;
  mobileShow: boolean;
  mobileOpen: boolean;
  sortId?: number;
  type?: string;
  title?: string;
  /** The node's content, where a row still carries it. */
  content?: TreeNode['content'];
  [field: string]: unknown;
}

export type MediaMap = Record<string, DirectoryRow[]>;

/** Parents are named by row id, or so for the directory root. */
export const ROOT = 'root';

const MEDIA_ITEM_TYPES = new Set(['mediaImg', 'mediaVideo']);

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);
const rowsOf = (list: unknown): DirectoryRow[] => (Array.isArray(list) ? list : []);
const sortOf = (row: {sortId?: unknown} | undefined): number => {
  const n = Number(row?.sortId);
  return Number.isFinite(n) ? n : 0;
};
export const levelOf = (row: DirectoryRow | undefined): number => (typeof row?.seatLevel === 'number' ? row.seatLevel : 0);
function indexById(list: DirectoryRow[], nodeId: unknown): number {
  for (let i = 0; i < list.length; i++) {
    if (list[i]?.nodeId === nodeId) {
      return i;
    }
  }
  return -1;
}

function attributeOf(node: TreeNode): TreeNodeAttribute {
  const attribute = isRecord(node?.content) ? node.content.attribute : undefined;
  return isRecord(attribute) ? (attribute as TreeNodeAttribute) : {};
}

/** A node as a row: its attribute fields, then its own fields, then the row fields. */
export function nodeToRow(node: TreeNode, seatLevel: number, mobileShow = true, mobileOpen = true): DirectoryRow {
  const attribute = attributeOf(node);
  return {
    ...attribute,
    ...node,
    key: node.nodeId,
    edit: false,
    nodeSourceKey: typeof attribute.key === 'string' && attribute.key !== '' ? attribute.key : node.nodeId,
    attribute,
    seatLevel,
    mobileShow,
    mobileOpen,
  };
}

/** A stable sort by `sortId` (ascending, or descending). */
function bySort<T extends {sortId?: unknown}>(items: T[], descending = false): T[] {
  return items
    .map((item, i) => ({item, i, s: sortOf(item)}))
    .sort((a, b) => (descending ? b.s - a.s : a.s - b.s) || a.i - b.i)
    .map(entry => entry.item);
}

/** A full load: the rows below the directory root in depth-first order, and the media map. */
export function makeDirectoryList(nodes: TreeNode[]): {nodeList: DirectoryRow[]; mediaMap: MediaMap} {
  const all = (Array.isArray(nodes) ? nodes : []).filter(
    (node): node is TreeNode => isRecord(node) && typeof node.nodeId === 'string',
  );
  const mediaMap: MediaMap = {};
  const children = new Map<string, TreeNode[]>();
  for (const node of all) {
    const parent = String(node.parentId);
    if (MEDIA_ITEM_TYPES.has(String(attributeOf(node).type))) {
      (mediaMap[parent] ??= []).push(nodeToRow(node, 1));
    } else {
      const list = children.get(parent);
      if (list) {
        list.push(node);
      } else {
        children.set(parent, [node]);
      }
    }
  }
  for (const parent of Object.keys(mediaMap)) {
    mediaMap[parent] = bySort(mediaMap[parent], true);
  }

  const root = (children.get('1') ?? []).find(node => node.nodeId !== '2');
  const nodeList: DirectoryRow[] = [];
  if (!root) {
    return {nodeList, mediaMap};
  }
  // Depth-first without recursion; a node id met twice is not walked again.
  const seen = new Set<string>([root.nodeId]);
  const stack: Array<{node: TreeNode; level: number}> = bySort(children.get(root.nodeId) ?? [])
    .reverse()
    .map(node => ({node, level: 1}));
  while (stack.length > 0) {
    const {node, level} = stack.pop()!;
    if (seen.has(node.nodeId)) {
      continue;
    }
    seen.add(node.nodeId);
    nodeList.push(nodeToRow(node, level));
    const below = bySort(children.get(node.nodeId) ?? []);
    for (let i = below.length - 1; i >= 0; i--) {
      stack.push({node: below[i], level: level + 1});
    }
  }
  return {nodeList, mediaMap};
}

// ---- lookups ----

export function findNodeParentById({nodeId, list}: {nodeId: string; list?: DirectoryRow[]}): DirectoryRow | typeof ROOT {
  const rows = rowsOf(list);
  const index = indexById(rows, nodeId);
  if (index <= 0) {
    return ROOT;
  }
  const level = levelOf(rows[index]);
  for (let i = index - 1; i >= 0; i--) {
    if (levelOf(rows[i]) === level - 1) {
      return rows[i];
    }
  }
  return ROOT;
}

export function findNodeChildrenByIndex({index, list}: {index: number; list?: DirectoryRow[]}): {
  childrenList: DirectoryRow[];
  childrenIndexList: number[];
  selfList: DirectoryRow[];
} {
  const rows = rowsOf(list);
  const self = rows[index];
  if (!self) {
    return {childrenList: [], childrenIndexList: [], selfList: []};
  }
  const level = levelOf(self);
  const childrenList: DirectoryRow[] = [];
  const childrenIndexList: number[] = [];
  for (let i = index + 1; i < rows.length && levelOf(rows[i]) > level; i++) {
    childrenList.push(rows[i]);
    childrenIndexList.push(i);
  }
  return {childrenList, childrenIndexList, selfList: [self, ...childrenList]};
}

/** The index just after a row's subtree; the list length when it runs to the end or the row is absent. */
export function findNodeEndIndexById({nodeId, list}: {nodeId: string; list?: DirectoryRow[]}): number {
  const rows = rowsOf(list);
  const index = indexById(rows, nodeId);
  return index < 0 ? rows.length : endOfSubtree(rows, index);
}

function endOfSubtree(rows: DirectoryRow[], index: number): number {
  const level = levelOf(rows[index]);
  let end = index + 1;
  while (end < rows.length && levelOf(rows[end]) > level) {
    end++;
  }
  return end;
}

/** Indexes of the direct children of a row (or of the root). */
function sonIndexes(rows: DirectoryRow[], nodeId: string): number[] {
  if (nodeId === ROOT) {
    return rows.flatMap((row, i) => (levelOf(row) === 1 ? [i] : []));
  }
  const index = indexById(rows, nodeId);
  if (index < 0) {
    return [];
  }
  const level = levelOf(rows[index]);
  const end = endOfSubtree(rows, index);
  const out: number[] = [];
  for (let i = index + 1; i < end; i++) {
    if (levelOf(rows[i]) === level + 1) {
      out.push(i);
    }
  }
  return out;
}

export function findNodeSonsById({nodeId, list}: {nodeId: string; list?: DirectoryRow[]}): DirectoryRow[] {
  const rows = rowsOf(list);
  return sonIndexes(rows, nodeId).map(i => rows[i]);
}

export function findNodeAfterBrother({nodeId, parentId, list}: {nodeId: string; parentId: string; list?: DirectoryRow[]}): DirectoryRow[] {
  const sons = findNodeSonsById({nodeId: parentId, list});
  const at = sons.findIndex(row => row.nodeId === nodeId);
  return at < 0 ? [] : sons.slice(at + 1);
}

/** The `sortId` for a new first child: the first child's less 100, or 1. */
export function getNodeSonMinSortId({nodeId, list}: {nodeId: string; list?: DirectoryRow[]}): number {
  const rows = rowsOf(list);
  let first: DirectoryRow | undefined;
  if (nodeId === ROOT) {
    first = rows[0];
  } else {
    const index = indexById(rows, nodeId);
    if (index >= 0 && levelOf(rows[index + 1]) > levelOf(rows[index])) {
      first = rows[index + 1];
    }
  }
  const sortId = sortOf(first);
  return first && sortId !== 0 ? sortId - 100 : 1;
}

export function actionNodeFind({nodeId, list}: {nodeId: string; list?: DirectoryRow[]}): DirectoryRow | Record<string, never> {
  return rowsOf(list).find(row => row?.nodeId === nodeId) ?? {};
}

// ---- changes ----

/**
 * A row list changed in place, every change one `replace` of a run of rows. The pure
 * operations below run on a copy; the live directory keeps its own store, so a change
 * message costs what it changes rather than a copy of the whole list.
 */
export interface RowStore {
  readonly length: number;
  /** The row at this index, or undefined. */
  at(index: number): DirectoryRow | undefined;
  /** Rows [start, end). */
  slice(start: number, end: number): DirectoryRow[];
  /** Index of the first row with this id, or -1. */
  indexOf(nodeId: unknown): number;
  /** Rows [start, start + count) replaced by `added`. */
  replace(start: number, count: number, added: DirectoryRow[]): void;
}

/** `splice` without spreading a long run into arguments. */
export function spliceInto<T>(target: T[], start: number, count: number, added: T[]): void {
  // The common changes of one row, without building an argument list.
  if (added.length === 0) {
    target.splice(start, count);
    return;
  }
  if (added.length === 1) {
    target.splice(start, count, added[0]);
    return;
  }
  if (added.length <= 1000) {
    target.splice(start, count, ...added);
    return;
  }
  const tail = target.slice(start + count);
  target.length = start;
  for (const item of added) {
    target.push(item);
  }
  for (const item of tail) {
    target.push(item);
  }
}

function plainStore(rows: DirectoryRow[]): RowStore {
  return {
    get length() {
      return rows.length;
    },
    at: index => rows[index],
    slice: (start, end) => rows.slice(start, end),
    indexOf: nodeId => indexById(rows, nodeId),
    replace: (start, count, added) => spliceInto(rows, start, count, added),
  };
}

/** `endOfSubtree` on a store. */
function storeEnd(store: RowStore, index: number): number {
  const level = levelOf(store.at(index));
  let end = index + 1;
  while (end < store.length && levelOf(store.at(end)) > level) {
    end++;
  }
  return end;
}

function withFields(row: DirectoryRow, fields: Partial<DirectoryRow>): DirectoryRow {
  for (const key of Object.keys(fields)) {
    if (row[key] !== fields[key]) {
      return {...row, ...fields};
    }
  }
  return row;
}

/**
 * Shows and hides the subtree of the row at `index` in place, after the row's own
 * expanded state: a row is shown exactly when every row between it and this one is open.
 */
function applyVisibility(rows: DirectoryRow[], index: number): void {
  const self = rows[index];
  const end = endOfSubtree(rows, index);
  if (!self.mobileOpen) {
    for (let i = index + 1; i < end; i++) {
      rows[i] = withFields(rows[i], {mobileShow: false});
    }
    return;
  }
  let closedLevel: number | undefined;
  for (let i = index + 1; i < end; i++) {
    const row = rows[i];
    if (closedLevel !== undefined && levelOf(row) > closedLevel) {
      rows[i] = withFields(row, {mobileShow: false});
      continue;
    }
    rows[i] = withFields(row, {mobileShow: true});
    closedLevel = row.mobileOpen ? undefined : levelOf(row);
  }
}

/** `actionNodeChildren` on a store, for the row at `at`. */
export function changeSubtree(store: RowStore, at: number, key: string, value: unknown): void {
  const part = store.slice(at, storeEnd(store, at));
  if (key === 'mobileShow') {
    part[0] = withFields(part[0], {mobileOpen: !!value});
    applyVisibility(part, 0);
  } else {
    for (let i = 1; i < part.length; i++) {
      part[i] = withFields(part[i], {[key]: value});
    }
  }
  store.replace(at, part.length, part);
}

export function actionNodeChildren({
  nodeId,
  index,
  list,
  key,
  value,
}: {
  nodeId?: string;
  index?: number;
  list?: DirectoryRow[];
  key: string;
  value: unknown;
}): DirectoryRow[] {
  const rows = rowsOf(list);
  const at = typeof index === 'number' ? index : indexById(rows, nodeId);
  if (!rows[at]) {
    return rows;
  }
  const next = rows.slice();
  changeSubtree(plainStore(next), at, key, value);
  return next;
}

/** Rows down to `seatLevel` opened (those above it) or set to `value` (those at it). */
export function toggleLevelNode({list, seatLevel = 0, value}: {list?: DirectoryRow[]; seatLevel?: number; value: boolean}): DirectoryRow[] {
  const rows = [...rowsOf(list)];
  for (let i = 0; i < rows.length; i++) {
    const level = levelOf(rows[i]);
    if (level > seatLevel) {
      continue;
    }
    rows[i] = withFields(rows[i], {mobileOpen: level < seatLevel ? true : !!value});
    applyVisibility(rows, i);
  }
  return rows;
}

/** `actionNodeInsert` on a store; false when the parent is not there. */
export function insertRow(store: RowStore, parentId: string, node: Partial<DirectoryRow> = {}): boolean {
  if (parentId === ROOT) {
    store.replace(0, 0, [{...node, seatLevel: 1, mobileShow: true} as DirectoryRow]);
    return true;
  }
  const index = store.indexOf(parentId);
  if (index < 0) {
    return false;
  }
  const parent = store.at(index)!;
  store.replace(index + 1, 0, [{...node, seatLevel: levelOf(parent) + 1, mobileShow: !!parent.mobileOpen && !!parent.mobileShow} as DirectoryRow]);
  return true;
}

/** A node as the first child of its parent (or first in the list), wherever its `sortId`. */
export function actionNodeInsert({parentId, list, node = {}}: {parentId: string; list?: DirectoryRow[]; node?: Partial<DirectoryRow>}): DirectoryRow[] {
  const rows = rowsOf(list);
  const next = rows.slice();
  return insertRow(plainStore(next), parentId, node) ? next : rows;
}

/** `actionNodeDelete` on a store; false when the row is not there. */
export function deleteRow(store: RowStore, nodeId: string): boolean {
  const index = store.indexOf(nodeId);
  if (index < 0) {
    return false;
  }
  if (store.at(index)!.type === 'media') {
    operatorKnowledgeMediaNative({nodeId, type: 'delete'});
  }
  store.replace(index, 1, []);
  return true;
}

/** Removes the row alone; a media node's viewer on the host is told. */
export function actionNodeDelete({nodeId, list}: {nodeId: string; list?: DirectoryRow[]}): DirectoryRow[] {
  const rows = rowsOf(list);
  const next = rows.slice();
  return deleteRow(plainStore(next), nodeId) ? next : rows;
}

/** `actionNodeUpdate` on a store; false when the row is not there. */
export function updateRow(store: RowStore, nodeId: string, node: Partial<DirectoryRow> = {}): boolean {
  const index = store.indexOf(nodeId);
  if (index < 0) {
    return false;
  }
  store.replace(index, 1, [{...store.at(index)!, ...node}]);
  return true;
}

export function actionNodeUpdate({nodeId, list, node = {}}: {nodeId: string; list?: DirectoryRow[]; node?: Partial<DirectoryRow>}): DirectoryRow[] {
  const rows = rowsOf(list);
  const next = rows.slice();
  return updateRow(plainStore(next), nodeId, node) ? next : rows;
}

/**
 * Where rows of a new child with this `sortId` go among the parent's direct children:
 * the index of the row they go before (or the list length), reading the list as if the
 * rows [skipFrom, skipEnd) were not there.
 */
function placeUnder(store: RowStore, parentId: string, sortId: number, skipFrom = 0, skipEnd = 0): number {
  const length = store.length;
  const parentIndex = parentId === ROOT ? -1 : store.indexOf(parentId);
  const level = parentId === ROOT ? 0 : levelOf(store.at(parentIndex));
  let lastSon = -1;
  for (let i = parentIndex + 1; i < length; i++) {
    if (i === skipFrom && skipEnd > skipFrom) {
      i = skipEnd - 1;
      continue;
    }
    const row = store.at(i);
    const rowLevel = levelOf(row);
    if (parentId !== ROOT && rowLevel <= level) {
      break;
    }
    if (rowLevel === level + 1) {
      if (sortOf(row) >= sortId) {
        return i;
      }
      lastSon = i;
    }
  }
  if (lastSon < 0) {
    return parentIndex + 1;
  }
  // Just after the last child's subtree.
  const sonLevel = levelOf(store.at(lastSon));
  let end = lastSon + 1;
  while (end < length) {
    if (end === skipFrom && skipEnd > skipFrom) {
      end = skipEnd;
      continue;
    }
    if (levelOf(store.at(end)) <= sonLevel) {
      break;
    }
    end++;
  }
  return end;
}

/**
 * A new row straight to its place among its parent's children by `sortId`: the same as
 * `insertRow` followed by `moveRows` to that `sortId`, in one change.
 */
export function insertPlaced(store: RowStore, parentId: string, node: Partial<DirectoryRow>, sortId: number): boolean {
  let level = 1;
  let visible = true;
  let head = 0;
  if (parentId !== ROOT) {
    const parentIndex = store.indexOf(parentId);
    if (parentIndex < 0) {
      return false;
    }
    const parent = store.at(parentIndex)!;
    level = levelOf(parent) + 1;
    visible = !!parent.mobileOpen && !!parent.mobileShow;
    head = parentIndex + 1;
  }
  if (levelOf(store.at(head)) > level) {
    // Rows left deeper there (their parent went) fall under a row put first: they move with it.
    insertRow(store, parentId, node);
    return moveRows(store, {nodeId: String(node.nodeId), parentId, sortId, fromIndex: head});
  }
  store.replace(placeUnder(store, parentId, sortId), 0, [{...node, seatLevel: level, mobileShow: visible, sortId} as DirectoryRow]);
  return true;
}

export interface NodeMove {
  nodeId: string;
  parentId: string;
  sortId?: number;
  fromIndex?: number;
}

/** `actionNodeMove` on a store; false when nothing moved. */
export function moveRows(store: RowStore, {nodeId, parentId, sortId = 0, fromIndex = 0}: NodeMove): boolean {
  const from = store.at(fromIndex)?.nodeId === nodeId ? fromIndex : store.indexOf(nodeId);
  if (from < 0) {
    return false;
  }
  const end = storeEnd(store, from);
  let level = 1;
  let visible = true;
  if (parentId !== ROOT) {
    const parentIndex = store.indexOf(parentId);
    // A row cannot go under itself or its own subtree.
    if (parentIndex < 0 || (parentIndex >= from && parentIndex < end)) {
      return false;
    }
    const parent = store.at(parentIndex)!;
    level = levelOf(parent) + 1;
    visible = !!parent.mobileOpen && !!parent.mobileShow;
  }

  const shift = level - levelOf(store.at(from));
  const moved = store.slice(from, end).map(row => (shift === 0 ? row : {...row, seatLevel: levelOf(row) + shift}));
  moved[0] = withFields(moved[0], {sortId, mobileShow: visible});
  if (!visible) {
    for (let i = 1; i < moved.length; i++) {
      moved[i] = withFields(moved[i], {mobileShow: false});
    }
  } else if (moved[0].mobileOpen) {
    applyVisibility(moved, 0);
  }
  // Out of the old place, then into the new: the rows between are not touched.
  const to = placeUnder(store, parentId, sortId, from, end);
  store.replace(from, end - from, []);
  store.replace(to <= from ? to : to - (end - from), 0, moved);
  return true;
}

/** The row at `fromIndex` with its subtree, under `parentId` with a new `sortId`. */
export function actionNodeMove({
  nodeId,
  parentId,
  sortId = 0,
  fromIndex = 0,
  list,
}: {
  nodeId: string;
  parentId: string;
  sortId?: number;
  fromIndex?: number;
  list?: DirectoryRow[];
}): DirectoryRow[] {
  const rows = rowsOf(list);
  const next = rows.slice();
  return moveRows(plainStore(next), {nodeId, parentId, sortId, fromIndex}) ? next : rows;
}

export interface RecycledFileRecord {
  knowledgeBaseFileId: string;
  fileName: string;
  [field: string]: unknown;
}

/** Recycled files of the base as rows of the directory's recycle section. */
export function formatKnowledgeUnInListSource(records: RecycledFileRecord[]): DirectoryRow[] {
  return (Array.isArray(records) ? records : []).filter(isRecord).map(record => {
    const kind = getFormatFileType(record.fileName);
    return {
      ...record,
      nodeId: record.knowledgeBaseFileId,
      title: record.fileName,
      seatLevel: 1,
      mobileShow: true,
      type: (knowledgeFileTypeList as readonly string[]).includes(kind) ? kind : 'empty',
    } as unknown as DirectoryRow;
  });
}
