// Client of the exam paths of the training service (service go).
import type {AttachmentUploadToken} from '@core/host/types';
import {postOf, type PathContract} from '@core/services/http';

/** The exam paths; the simulated routes take them from here. */
export interface ExamPaths {
  '/training/v1/course/exam/share/member/answer': PathContract<{courseMemberExamId: unknown; imAccids: unknown[]; groupIds: unknown[]}, {}>;
  '/training/v1/upload/attachment': PathContract<{attachmentSort: number; fileName: string}, AttachmentUploadToken>;
}

/** The answer files' upload grant: the same record as a task attachment's. */
export type ExamAttachmentToken = AttachmentUploadToken;

const trainingPost = postOf<ExamPaths>('go');

/** Shares an answered exam paper with members and chat groups. */
export const shareExam = (fields: ExamPaths['/training/v1/course/exam/share/member/answer']['request']) =>
  trainingPost('/training/v1/course/exam/share/member/answer', fields);

/** An upload grant for one answer file; its fields go to the host's uploader as they are. */
export const getExamAttachmentFileTransferToken = (body: ExamPaths['/training/v1/upload/attachment']['request']) =>
  trainingPost('/training/v1/upload/attachment', body);
