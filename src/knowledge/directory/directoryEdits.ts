// The edits of a knowledge directory. Each sends its server request first (awaited
// where the edit needs the answer), then one tree mutation; the rows change only when
// the tree service sends the mutation back.
import {socketSendDeleteNode, socketSendInsertNode, socketSendMoveNode, socketSendUpdateNode, type TreeNode} from '@core/host/socket';
import {
  requestCancelCollect,
  requestCancelFollow,
  requestKnowledgeAddStructureFile,
  requestKnowledgeCollect,
  requestKnowledgeFileRename,
  requestKnowledgeFollow,
  requestKnowledgeNewOffice,
  requestKnowledgeRecoverDeleteFile,
  requestKnowledgeRecoverFile,
  requestRecycleFile,
  updateKnowledgeStructure,
} from '../knowledgeService';
import {
  findNodeAfterBrother,
  findNodeChildrenByIndex,
  findNodeParentById,
  getNodeSonMinSortId,
  ROOT,
  type DirectoryRow,
  type MediaMap,
  type TreeNodeAttribute,
} from '../treeModel';
import {getExtText, getFileName, getNoExt, getRandomString} from '../vocabulary';

/** What every edit needs of the open directory. */
export interface EditScope {
  knowledgeBaseId: string;
  treeId: string;
  rows: DirectoryRow[];
  mediaMap: MediaMap;
}

export type CreateKey = 'createNode' | 'createWord' | 'createExcel' | 'createPpt' | 'createMedia';

const OFFICE: Record<string, {ext: string; type: 1 | 2 | 3; kind: string}> = {
  createWord: {ext: '.docx', type: 1, kind: 'word'},
  createExcel: {ext: '.xlsx', type: 2, kind: 'excel'},
  createPpt: {ext: '.pptx', type: 3, kind: 'ppt'},
};

const PLAIN_KINDS = new Set(['empty', 'media']);
const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const kindOf = (row: DirectoryRow | undefined) => text(row?.type) || 'empty';
const titleOf = (row: DirectoryRow) => text(row.title ?? row.content?.title);
const attributeOf = (row: DirectoryRow): TreeNodeAttribute => (row.attribute && typeof row.attribute === 'object' ? row.attribute : {});

/** Started, not awaited: its failure shows only the HTTP client's message. */
function structureUpdate(fields: {knowledgeBaseId: string; nodeId?: string}): void {
  updateKnowledgeStructure(fields).catch(() => {});
}

/** A typed title without its outer blanks (U+3000 too); a blank one is named "未命名", the system's own text. */
export const enteredTitle = (entered: unknown, untitled: string) => text(entered).trim() || untitled;

/** A new node becomes the first child of the context node, or of the root. */
export async function createNode(scope: EditScope, key: CreateKey, context: DirectoryRow | undefined, title: string): Promise<void> {
  const parentId = context ? context.nodeId : scope.treeId;
  const sortId = getNodeSonMinSortId({
    nodeId: context ? context.nodeId : ROOT,
    list: scope.rows,
  });
  let attribute: TreeNodeAttribute = {
    title,
    fileName: '',
    key: getRandomString(6),
    type: key === 'createMedia' ? 'media' : 'empty',
    edit: 'false',
    fileId: '',
    parentId,
    knowledgeBaseFileId: '',
  };
  const office = OFFICE[key];
  if (office) {
    const fileName = title + office.ext;
    const made = await requestKnowledgeNewOffice({
      fileName,
      type: office.type,
      knowledgeBaseId: scope.knowledgeBaseId,
      securityLevel: 0,
    });
    const fileId = text(made?.fileId);
    const knowledgeBaseFileId = text(made?.knowledgeBaseFileId);
    attribute = {
      ...attribute,
      fileName,
      type: office.kind,
      fileId,
      knowledgeBaseFileId,
    };
    if (knowledgeBaseFileId) {
      requestKnowledgeAddStructureFile({
        knowledgeBaseId: scope.knowledgeBaseId,
        knowledgeBaseFileIds: [knowledgeBaseFileId],
      }).catch(() => {});
    } else {
      structureUpdate({knowledgeBaseId: scope.knowledgeBaseId});
    }
  } else {
    structureUpdate({knowledgeBaseId: scope.knowledgeBaseId});
  }
  socketSendInsertNode([{parentId, content: {attribute, title}, sortId} as TreeNode]);
}

/** The file name a renamed file node gets: the file's own extension, the kind's when it has none. */
export function renamedFileName(row: DirectoryRow, title: string): string {
  const own = getFileName(row.fileName ?? attributeOf(row).fileName).fileExt;
  return title + (own ? `.${own}` : getExtText(kindOf(row)));
}

/** False when the title is unchanged: nothing is sent. */
export async function renameNode(scope: EditScope, row: DirectoryRow, title: string): Promise<boolean> {
  if (title === titleOf(row)) {
    return false;
  }
  let attribute: TreeNodeAttribute = {...attributeOf(row), title};
  if (!PLAIN_KINDS.has(kindOf(row))) {
    const newFileName = renamedFileName(row, title);
    await requestKnowledgeFileRename({
      fileId: text(row.fileId),
      newFileName,
      knowledgeBaseId: scope.knowledgeBaseId,
    });
    attribute = {...attribute, fileName: newFileName};
  }
  structureUpdate({knowledgeBaseId: scope.knowledgeBaseId});
  socketSendUpdateNode({
    [row.nodeId]: {title, attribute: {...attribute, edit: 'false'}},
  });
  return true;
}

export interface DeleteGathering {
  row: DirectoryRow;
  /** The subtree: the node and every row below it. */
  subtree: DirectoryRow[];
  fileIds: string[];
  filledRows: DirectoryRow[];
  nodeIds: string[];
}

export function gatherDelete(rows: DirectoryRow[], nodeId: string): DeleteGathering | undefined {
  const index = rows.findIndex(r => r.nodeId === nodeId);
  if (index < 0) {
    return undefined;
  }
  const subtree = findNodeChildrenByIndex({index, list: rows}).selfList;
  return {
    row: rows[index],
    subtree,
    fileIds: subtree.map(r => text(r.knowledgeBaseFileId)).filter(Boolean),
    filledRows: subtree.filter(r => kindOf(r) !== 'empty'),
    nodeIds: subtree.map(r => r.nodeId),
  };
}

/** The items of the media nodes among the rows: a media node that goes or is emptied takes them along. */
export function mediaItemFileIds(scope: EditScope, rows: DirectoryRow[]): string[] {
  return rows
    .filter(r => kindOf(r) === 'media')
    .flatMap(r => scope.mediaMap[r.nodeId] ?? [])
    .map(item => text(item.knowledgeBaseFileId))
    .filter(Boolean);
}

const joined = (a: string[], b: string[]) => [...new Set([...a, ...b])];

/** The rows stay under their titles as empty nodes. */
export async function keepDirectoryDelete(scope: EditScope, fileIds: string[], rows: DirectoryRow[], onRecycled: () => void): Promise<void> {
  const recycled = joined(fileIds, mediaItemFileIds(scope, rows));
  // An empty media node has nothing to recycle.
  if (recycled.length > 0) {
    await requestRecycleFile({knowledgeBaseFileIds: recycled});
  }
  onRecycled();
  structureUpdate({knowledgeBaseId: scope.knowledgeBaseId});
  const update: Record<string, {title: string; attribute: TreeNodeAttribute}> = {};
  for (const row of rows) {
    update[row.nodeId] = {
      title: titleOf(row),
      attribute: {
        ...attributeOf(row),
        fileName: '',
        fileId: '',
        knowledgeBaseFileId: '',
        type: 'empty',
        edit: 'false',
      },
    };
  }
  socketSendUpdateNode(update);
}

/** Recycles the files, then the nodes go. */
export async function nodeDelete(scope: EditScope, gathering: DeleteGathering): Promise<void> {
  await requestRecycleFile({
    knowledgeBaseFileIds: joined(gathering.fileIds, mediaItemFileIds(scope, gathering.subtree)),
  });
  structureUpdate({knowledgeBaseId: scope.knowledgeBaseId});
  socketSendDeleteNode(gathering.nodeIds);
}

/** A subtree without files: only the media items it holds, if any, are recycled first. */
export async function deleteWithoutFiles(scope: EditScope, gathering: DeleteGathering): Promise<void> {
  const items = mediaItemFileIds(scope, gathering.subtree);
  if (items.length > 0) {
    await requestRecycleFile({knowledgeBaseFileIds: items});
  }
  structureUpdate({knowledgeBaseId: scope.knowledgeBaseId});
  socketSendDeleteNode(gathering.nodeIds);
}

export type DeleteOutcome = {kind: 'dialog'} | {kind: 'confirmSubtree'; below: number} | {kind: 'confirmMedia'} | {kind: 'now'};

/** Which question a delete asks first. */
export function deleteQuestion(gathering: DeleteGathering): DeleteOutcome {
  if (gathering.fileIds.length > 0) {
    return {kind: 'dialog'};
  }
  if (gathering.subtree.length > 1) {
    return {kind: 'confirmSubtree', below: gathering.subtree.length - 1};
  }
  return kindOf(gathering.row) === 'media' ? {kind: 'confirmMedia'} : {kind: 'now'};
}

/** The delete dialog's answer: a choice of three with several files, the box with one. */
export type DeleteChoice = {several: 1 | 2 | 3} | {keepDirectory: boolean};

export async function deleteByChoice(scope: EditScope, gathering: DeleteGathering, choice: DeleteChoice, onRecycled: () => void): Promise<void> {
  const {row, fileIds, filledRows} = gathering;
  if ('several' in choice) {
    if (choice.several === 1) {
      if (kindOf(row) === 'empty') {
        return;
      }
      const own = text(row.knowledgeBaseFileId);
      await keepDirectoryDelete(scope, own ? [own] : [], [row], onRecycled);
    } else if (choice.several === 2) {
      await keepDirectoryDelete(scope, fileIds, filledRows, onRecycled);
    } else {
      await nodeDelete(scope, gathering);
    }
    return;
  }
  if (choice.keepDirectory) {
    await keepDirectoryDelete(scope, fileIds, filledRows, onRecycled);
  } else {
    await nodeDelete(scope, gathering);
  }
}

/**
 * Where a drop puts the dragged node, from the shown rows in their order after the drop;
 * undefined for a drop in place.
 */
export function dropPlace(
  scope: EditScope,
  shownAfter: DirectoryRow[],
  draggedId: string,
  from: number,
  to: number,
): {parentId: string; sortId: number} | undefined {
  if (from === to || !shownAfter[to] || shownAfter[to].nodeId !== draggedId) {
    return undefined;
  }
  if (to === 0) {
    return {
      parentId: scope.treeId,
      sortId: getNodeSonMinSortId({nodeId: ROOT, list: scope.rows}),
    };
  }
  const above = shownAfter[to - 1];
  const at = scope.rows.findIndex(r => r.nodeId === above.nodeId);
  const next = scope.rows[at + 1];
  if (above.mobileOpen && next && next.seatLevel > above.seatLevel) {
    return {
      parentId: above.nodeId,
      sortId: getNodeSonMinSortId({nodeId: above.nodeId, list: scope.rows}),
    };
  }
  const parent = findNodeParentById({nodeId: above.nodeId, list: shownAfter});
  return {
    parentId: parent === ROOT ? scope.treeId : parent.nodeId,
    sortId: (Number(above.sortId) || 0) + 1,
  };
}

export function moveNode(scope: EditScope, nodeId: string, place: {parentId: string; sortId: number}): void {
  structureUpdate({knowledgeBaseId: scope.knowledgeBaseId});
  socketSendMoveNode({[nodeId]: place});
}

/** A media node is named by its own id, any other node by its file in the base. */
export const collectObjectOf = (row: DirectoryRow) => (kindOf(row) === 'media' ? row.nodeId : text(row.knowledgeBaseFileId));

export type MarkKey = 'collect' | 'unCollect' | 'follow' | 'unFollow';

export async function markNode(scope: EditScope, key: MarkKey, row: DirectoryRow): Promise<void> {
  const knowledgeBaseId = scope.knowledgeBaseId;
  const id = collectObjectOf(row);
  const media = kindOf(row) === 'media';
  switch (key) {
    case 'collect':
      await requestKnowledgeCollect(media ? {knowledgeBaseId, knowledgeBaseNodeIds: [id]} : {knowledgeBaseId, knowledgeBaseFileIds: [id]});
      return;
    case 'unCollect':
      await requestCancelCollect({knowledgeBaseId, collectObjectId: id});
      return;
    case 'follow':
      await requestKnowledgeFollow({
        knowledgeBaseId,
        followObjectId: id,
        followType: media ? 3 : 2,
      });
      return;
    case 'unFollow':
      await requestCancelFollow({knowledgeBaseId, followObjectId: id});
  }
}

/**
 * The link a chat gets: only from a web address, the short code as one encoded value,
 * so an answer cannot point the link elsewhere; undefined for anything else.
 */
export function fileLink(answer: {teamDomain?: unknown; shortUrl?: unknown} | undefined): string | undefined {
  const domain = text(answer?.teamDomain).trim();
  const short = text(answer?.shortUrl);
  if (!/^https?:\/\/[^\s/?#]+[^\s?#]*$/i.test(domain) || short === '') {
    return undefined;
  }
  return `${domain.replace(/\/+$/, '')}/#/office/file?short=${encodeURIComponent(short)}`;
}

/** What the cloud picker is handed to fill an empty node. */
export function nodeImportData(scope: EditScope, row: DirectoryRow) {
  const parent = findNodeParentById({nodeId: row.nodeId, list: scope.rows});
  const parentId = parent === ROOT ? scope.treeId : parent.nodeId;
  const moveList = findNodeAfterBrother({
    nodeId: row.nodeId,
    parentId: parent === ROOT ? ROOT : parent.nodeId,
    list: scope.rows,
  }).map(r => ({
    nodeId: r.nodeId,
    parentId,
    sortId: r.sortId,
  }));
  return {
    filterType: 'node',
    knowledgeBaseId: scope.knowledgeBaseId,
    parentId,
    oldNodeInfo: row,
    moveList,
  };
}

export async function restoreFile(scope: EditScope, row: DirectoryRow): Promise<void> {
  const knowledgeBaseFileId = text(row.knowledgeBaseFileId);
  const nodeInfo = {
    title: getNoExt(titleOf(row)),
    fileName: text(row.fileName),
    key: getRandomString(6),
    type: kindOf(row),
    edit: false,
    fileId: text(row.fileId),
    knowledgeBaseFileId,
    thumbnailPath: text(row.thumbnailPath),
  };
  await requestKnowledgeRecoverFile({
    knowledgeBaseFileId,
    knowledgeBaseId: scope.knowledgeBaseId,
    fileName: text(row.fileName),
    fileId: text(row.fileId),
    nodeInfo,
    knowledgeBaseFileIds: [knowledgeBaseFileId],
  });
  structureUpdate({knowledgeBaseId: scope.knowledgeBaseId});
}

export async function deleteCompletely(row: DirectoryRow): Promise<void> {
  await requestKnowledgeRecoverDeleteFile({
    knowledgeBaseFileIds: [text(row.knowledgeBaseFileId)],
  });
}
