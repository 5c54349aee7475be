// Client of the exam paths of the training service (service go).
import {postOf, type PathContract} from '@core/services/http';

interface ExamSharePaths {
  '/training/v1/course/exam/share/member/answer': PathContract<{courseMemberExamId: unknown; imAccids: unknown[]; groupIds: unknown[]}, {}>;
}

const trainingPost = postOf<ExamSharePaths>('go');

/** Shares an answered exam paper with members and chat groups. */
export const shareExam = (fields: ExamSharePaths['/training/v1/course/exam/share/member/answer']['request']) =>
  trainingPost('/training/v1/course/exam/share/member/answer', fields);
