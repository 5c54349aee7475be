// The upload grant the "go" service hands out for an attachment (tasks, exam answers):
// its fields go to the host's uploader as they are.
export interface AttachmentUploadToken {
  attachmentId: string;
  fullUrl: string;
  fullThumbnailPath?: string;
  fullName: string;
  region?: string;
  [field: string]: unknown;
}
