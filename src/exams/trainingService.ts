// Client of the exam paths of the training service (service go).
import {post} from '@core/services/http';

/** Shares an answered exam paper with members and chat groups. */
export const shareExam = (fields: {courseMemberExamId: unknown; imAccids: unknown[]; groupIds: unknown[]}): Promise<any> =>
  post('go', '/training/v1/course/exam/share/member/answer', fields);
