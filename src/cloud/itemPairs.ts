// Most space operations come as a file form and a folder form; a screen that holds one
// item picks the form by the item's kind and sends the matching id field.

/** The folder or the file form of one pair of operations, chosen by the item's kind. */
export function pairOp<D, F, A, B>(
  isFolder: boolean,
  folderOp: (fields: D) => Promise<A>,
  fileOp: (fields: F) => Promise<B>,
): (fields: D | F) => Promise<A | B> {
  return fields => (isFolder ? folderOp(fields as D) : fileOp(fields as F));
}

/** The id field of one item: `folderId` for a folder, `fileId` for a file. */
export type ItemIdField = {folderId: string} | {fileId: string};
/** The id list of one item: `folderIds` for a folder, `fileIds` for a file. */
export type ItemIdsField = {folderIds: string[]} | {fileIds: string[]};
