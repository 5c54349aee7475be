// Upload grants of other families for the task attachments' uploader (an exam answer's
// files are granted by the training service): the family registers its grant, so the
// uploader reaches it without importing that family. The app layer names the modules at
// start-up; they are evaluated when a grant is first looked for.
import type {AttachmentUploadToken} from './attachmentGrant';

export type UploadGrant = (body: {attachmentSort: number; fileName: string}) => Promise<AttachmentUploadToken>;

const grants = new Map<number, UploadGrant>();
const pending: Array<() => void> = [];

/** The grant of one attachment relation type. */
export function registerUploadGrant(relationType: number, grant: UploadGrant): void {
  grants.set(relationType, grant);
}

export function registerUploadGrantsOnFirstUse(load: () => void): void {
  pending.push(load);
}

export function uploadGrantOf(relationType: number): UploadGrant | undefined {
  pending.splice(0).forEach(load => load());
  return grants.get(relationType);
}
