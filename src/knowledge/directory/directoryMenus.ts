// Who sees which menu of the directory, by the member's rights and the node's kind.
import type {DirectoryRow} from '../treeModel';
import type {KnowledgeMenuKey} from '../vocabulary';

const kindOf = (row: DirectoryRow | undefined) => (typeof row?.type === 'string' && row.type !== '' ? row.type : 'empty');

/** A row offers a menu to editors, and to everyone unless it is a plain node. */
export const hasNodeMenu = (row: DirectoryRow, canEdit: boolean) => canEdit || kindOf(row) !== 'empty';

/** Every kind but a plain node asks the server for its collect and follow state first. */
export const needsMarks = (row: DirectoryRow) => kindOf(row) !== 'empty';

const CREATE: readonly KnowledgeMenuKey[] = ['createNode', 'createWord', 'createExcel', 'createPpt', 'createMedia'];

/** The header's menu without a context node; a node's own adds the cloud import to a plain node. */
export function createMenu(context?: DirectoryRow): KnowledgeMenuKey[] {
  return [...CREATE, ...(context && kindOf(context) === 'empty' ? (['cloudImportNode'] as const) : []), 'cancel'];
}

export function nodeMenu(row: DirectoryRow, canEdit: boolean, marks: {collect?: boolean; follow?: boolean} = {}): KnowledgeMenuKey[] {
  const kind = kindOf(row);
  const collect: KnowledgeMenuKey = marks.collect ? 'unCollect' : 'collect';
  const follow: KnowledgeMenuKey = marks.follow ? 'unFollow' : 'follow';
  const share: KnowledgeMenuKey[] = kind === 'pdf' ? ['shareFile'] : [];
  if (!canEdit) {
    return [follow, collect, ...share, 'cancel'];
  }
  if (kind === 'empty') {
    return ['create', 'rename', 'delete', 'cancel'];
  }
  return ['create', 'rename', collect, ...share, follow, 'delete', 'cancel'];
}

export const RECYCLE_MENU: readonly KnowledgeMenuKey[] = ['recoveryUnDirectory', 'deleteUnDirectory', 'cancel'];
