// The exams' paths of the training service, on the client's path table.
import type {ExamPaths} from '../../../../src/exams/trainingService';
import type {SimServer} from '../../SimServer';
import {trainingShare} from '../chooser';
import {pathRoutes} from '../pathRoutes';
import {grant} from '../taskBlocks';

export function registerExamRoutes(server: SimServer): void {
  const route = pathRoutes<ExamPaths>(server, 'go');
  route('/training/v1/course/exam/share/member/answer', trainingShare('/training/v1/course/exam/share/member/answer', 'courseMemberExamId'));
  // Answer files share the task attachments' grants, under their own key prefix.
  route('/training/v1/upload/attachment', grant('training'));
}
