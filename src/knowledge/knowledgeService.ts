// Client of the knowledge-base paths of the space service. Each operation is one POST of
// the caller's fields and resolves with the reply's data.
import {postOf, type PathContract} from '@core/services/http';

export interface KnowledgeShareEntry {
  memberId?: unknown;
  groupId?: unknown;
  modeType: number;
}

interface KnowledgePaths {
  '/knowledge/v2/add/sharing': PathContract<{knowledgeBaseId: unknown; shareInfoList: KnowledgeShareEntry[]}, {}>;
}

const knowledgePost = postOf<KnowledgePaths>('space');

/** Adds members and chat groups to a knowledge base. */
export const requestKnowledgeAddSharing = (fields: KnowledgePaths['/knowledge/v2/add/sharing']['request']) =>
  knowledgePost('/knowledge/v2/add/sharing', fields);
