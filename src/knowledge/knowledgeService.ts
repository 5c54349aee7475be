// Client of the knowledge-base paths of the space service. Each operation is one POST of
// the caller's fields and resolves with the reply's data.
import {post} from '@core/services/http';

export interface KnowledgeShareEntry {
  memberId?: string;
  groupId?: string;
  modeType: number;
}

/** Adds members and chat groups to a knowledge base. */
export const requestKnowledgeAddSharing = (fields: {knowledgeBaseId: unknown; shareInfoList: KnowledgeShareEntry[]}): Promise<any> =>
  post('space', '/knowledge/v2/add/sharing', fields);
