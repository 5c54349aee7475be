// Cloud files into a knowledge directory: the files are registered with the base first,
// then one tree mutation places them, and the base's structure is brought up to date.
import {getFormatFileType} from '@core/helpers/fileHelpers';
import {socketSendImportNode, type TreeNode} from '@core/host/socket';
import {requestKnowledgeCloudImport, updateKnowledgeStructure} from '../knowledgeService';
import {getFileName, getRandomString, transformationMediaType} from '../vocabulary';

/**
 * Turns files picked in the cloud space into nodes of a knowledge directory. Both import functions
 * first register the files and wait for their ids in the base, then build one attribute per file,
 * send a single tree frame, and start the structure update without waiting for it. Ids and files
 * are matched by position only, so the order of fileList must not change on the way. A refused
 * registration rejects before a frame is sent.
 */
export {requestKnowledgeCloudImport, updateKnowledgeStructure};

type Fields = Record<string, unknown>;

/** A node attribute the import writes for one file. */
type ImportedAttribute = {
  key: string;
  title: string;
  fileName: string;
  type: string;
  fileId: unknown;
  extension: string;
  thumbnailPath: unknown;
  knowledgeBaseFileId: unknown;
};

const isMedia = (kind: string) => kind === 'img' || kind === 'video';
const mediaType = transformationMediaType;

/**
 * The id is taken from the same index as the file. With media set, the type goes through mediaType
 * and the thumbnail may only be thumbnailPath; otherwise the file's url is preferred as thumbnail.
 */
function attributeOf(file: Fields, index: number, ids: unknown[], media: boolean): ImportedAttribute {
  const name = String(file.fileName ?? '');
  const {fileName: base, fileExt: ext} = getFileName(name);
  const kind = getFormatFileType(name);
  return {
    key: getRandomString(6),
    title: base,
    fileName: name,
    type: media ? mediaType(kind) : kind,
    fileId: file.fileId,
    extension: ext,
    thumbnailPath: media ? file.thumbnailPath || '' : file.url || file.thumbnailPath || '',
    knowledgeBaseFileId: ids[index],
  };
}

async function register(fileList: Fields[], knowledgeBaseId: unknown): Promise<unknown[]> {
  const answer = await requestKnowledgeCloudImport({fileIds: fileList.map(f => f.fileId), knowledgeBaseId});
  // An answer without an id array counts as no ids, so the length check below refuses it unless
  // fileList is empty.
  const ids = Array.isArray(answer?.knowledgeBaseFileIds) ? answer.knowledgeBaseFileIds : [];
  // A file without its id in the base would enter the tree unregistered: the import is refused.
  if (ids.length < fileList.length || ids.slice(0, fileList.length).some(id => id === null || id === undefined || id === '')) {
    throw new Error('the server registered fewer files than were chosen');
  }
  return ids;
}

export interface CloudImportNodeArgs {
  fileList: Fields[];
  knowledgeBaseId: unknown;
  oldNodeInfo: TreeNode;
  parentId: unknown;
  moveList: TreeNode[];
}

/** Fills an empty node with the chosen files (a media node for two or more pictures and videos). */
export async function cloudImportNode({fileList, knowledgeBaseId, oldNodeInfo, parentId, moveList}: CloudImportNodeArgs): Promise<void> {
  const ids = await register(fileList, knowledgeBaseId);
  const attributes = fileList.map((f, i) => attributeOf(f, i, ids, false));
  const oldAttribute: Fields = oldNodeInfo?.content?.attribute ?? {};
  const sortId = Number(oldNodeInfo?.sortId) || 0;
  const nodeId = oldNodeInfo?.nodeId;
  if (attributes.length) {
    // The first file takes over the old node's extra fields, but its own values win because they
    // are spread last.
    attributes[0] = {...oldAttribute, ...attributes[0]};
  }
  const mediaCount = attributes.filter(a => isMedia(a.type)).length;
  const insert: TreeNode[] = [];
  let newTitle: string;
  let newAttribute: Fields;
  const entry = (parent: unknown, attribute: ImportedAttribute, at: number): TreeNode => ({
    parentId: parent,
    content: {attribute: {...attribute, edit: 'false'}, title: attribute.title},
    sortId: at,
  });
  // With sortId 200 and a picture, a pdf and a video, the node becomes the media node: the picture
  // (300) and the video (500) go inside it, the pdf (400) beside it.
  if (mediaCount >= 2) {
    newTitle = oldNodeInfo?.content?.title ?? '';
    newAttribute = {...oldAttribute, type: 'media'};
    attributes.forEach((a, i) => {
      const at = sortId + 100 * (i + 1);
      insert.push(isMedia(a.type) ? entry(nodeId, {...a, type: mediaType(a.type)}, at) : entry(parentId, a, at));
    });
  } else {
    // Here the first file turns the node itself into a file node, and the others follow as
    // siblings: from sortId 200 they get 300, 400 and so on.
    newTitle = attributes[0]?.title ?? '';
    newAttribute = attributes[0] ?? {};
    attributes.slice(1).forEach((a, j) => insert.push(entry(parentId, a, sortId + 100 * (j + 1))));
  }
  const move: Record<string, {parentId: unknown; sortId: number}> = {};
  for (const sibling of Array.isArray(moveList) ? moveList : []) {
    // Later siblings make room for the inserted nodes: with two inserts each moves up by 300, past
    // the last insert at 200 above the node.
    move[String(sibling.nodeId)] = {parentId: sibling.parentId, sortId: (Number(sibling.sortId) || 0) + 100 * (insert.length + 1)};
  }
  socketSendImportNode({
    insert,
    move,
    update: {[String(nodeId)]: {title: newTitle, attribute: {...oldAttribute, ...newAttribute, edit: 'false'}}},
  });
  // Not awaited and its failure is swallowed: the import resolves once the frame has been handed
  // to the socket.
  updateKnowledgeStructure({knowledgeBaseId}).catch(() => {});
}

export interface CloudImportMediaArgs {
  fileList: Fields[];
  knowledgeBaseId: unknown;
  mediaNodeId: unknown;
  maxSortId: number;
}

/** Adds the chosen pictures and videos to a media node after its last item. */
export async function cloudImportMedia({fileList, knowledgeBaseId, mediaNodeId, maxSortId}: CloudImportMediaArgs): Promise<void> {
  const ids = await register(fileList, knowledgeBaseId);
  const top = Number(maxSortId) || 0;
  const insert: TreeNode[] = fileList.map((f, i) => {
    const attribute = attributeOf(f, i, ids, true);
    // Steps of 100 after the last item: with a maximum of 300, two files get 400 and 500.
    return {parentId: mediaNodeId, content: {attribute: {...attribute, edit: 'false'}, title: attribute.title}, sortId: top + 100 * (i + 1)};
  });
  socketSendImportNode({insert});
  updateKnowledgeStructure({knowledgeBaseId, nodeId: mediaNodeId}).catch(() => {});
}
