// The measures every cloud list places its rows by, apart from the row itself, so that a
// list draws its frame before the row's module (and the operations behind it) is needed.

export const ROW_HEIGHT = 64;

/** Every cloud list renders this many viewport heights around the visible rows. */
export const CLOUD_LIST_WINDOW = 60;

/** Places the fixed-height rows of the folder, all-folders and search lists without measuring them. */
export function fixedRowLayout(_data: unknown, index: number): {length: number; offset: number; index: number} {
  return {length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index};
}

/** The list key of a row. */
export function sourceKey(info: Record<string, unknown>): string {
  return info?.fileId ? `file-${info.fileId}` : `folder-${info?.folderId ?? ''}`;
}
