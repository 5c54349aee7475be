// Download addresses of a task's uploaded attachments.
import {Constants} from '@core/lib/constants';
import type {AnyRecord} from '@core/lib/guards';
import {requestTaskAttachmentURL} from '@core/services/spaceService';

/**
 * Fills `filePath` of every uploaded attachment, one request after the other (the
 * space service's attachment-link call). A failed request rejects with its failure.
 */
export async function getAttachmentsLink<T extends AnyRecord>(list: T[]): Promise<T[]> {
  for (const item of list ?? []) {
    const kind = item?.relationFileType;
    if (kind === Constants.ATTACHMENTS_CLOUDFILE || kind === Constants.ATTACHMENTS_KMS) {
      continue;
    }
    const answer = await requestTaskAttachmentURL({storageId: item.relationFileId as string});
    (item as AnyRecord).filePath = answer?.filePath;
  }
  return list;
}
