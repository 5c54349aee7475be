// Test helpers for the exams: what the server kept of the shared papers.
import {chooserExt, type ChooserShare} from '../server/routes/chooser';
import {simServer, type ServicePath} from './index';

const SHARE_PATH: ServicePath<'go'> = '/training/v1/course/exam/share/member/answer';

/** The shares of one answered paper the server accepted, oldest first. */
export function examSharesOf(memberExamId: string): ChooserShare[] {
  return chooserExt(simServer.model).shares.filter(s => s.path === SHARE_PATH && s.targetId === memberExamId);
}
