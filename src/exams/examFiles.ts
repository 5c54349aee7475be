// Exam answer files: the upload grant of the training service and the file kinds a
// question may allow.
import {post} from '@core/services/http';

export interface ExamAttachmentToken {
  attachmentId: string;
  fullUrl: string;
  fullThumbnailPath?: string;
  fullName: string;
  region?: string;
  [field: string]: unknown;
}

/** An upload grant for one answer file; its fields go to the host's uploader as they are. */
export const getExamAttachmentFileTransferToken = (body: {attachmentSort: number; fileName: string}) =>
  post<ExamAttachmentToken>('go', '/training/v1/upload/attachment', body);

/** Exam file kind number to its name. */
export const ExamFile: Readonly<Record<number, string>> = {1: 'word', 2: 'excel', 3: 'ppt', 4: 'pdf', 5: 'video', 6: 'img'};

/** Exam file kind name to its number. */
export const ExamFileMap: Readonly<Record<string, number>> = {word: 1, excel: 2, ppt: 3, pdf: 4, video: 5, img: 6};
