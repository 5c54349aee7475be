// Client of the knowledge-base paths of the space service. Each operation is one POST of
// the caller's fields and resolves with the reply's data.
import {postOf, type PathContract} from '@core/services/http';

type Open<T> = T & {[field: string]: any};

export interface KnowledgeShareEntry {
  memberId?: unknown;
  groupId?: unknown;
  modeType: number;
}

export interface KnowledgeBaseEntry {
  knowledgeBaseId: string;
  knowledgeBaseName: string;
  knowledgeBaseIcon?: string;
}

interface KnowledgePaths {
  '/knowledge/v2/add/sharing': PathContract<{knowledgeBaseId: unknown; shareInfoList: KnowledgeShareEntry[]}, {}>;
  '/knowledge/v2/auth/list': PathContract<{keyWords: string}, {knowledgeBases?: KnowledgeBaseEntry[]}>;
  '/knowledge/v2/subscribe': PathContract<{knowledgeBaseId: string}, Open<{}>>;
}

const knowledgePost = postOf<KnowledgePaths>('space');

/** Adds members and chat groups to a knowledge base. */
export const requestKnowledgeAddSharing = (fields: KnowledgePaths['/knowledge/v2/add/sharing']['request']) =>
  knowledgePost('/knowledge/v2/add/sharing', fields);

/** The knowledge bases the member may attach, as the server picks them by the key words. */
export const searchKmsAuthList = (fields: {keyWords: string}) => knowledgePost('/knowledge/v2/auth/list', fields);
/** Subscribes the member to the base or, without access, files an application for permission. */
export function requestKnowledgeSubscribe(fields: {knowledgeBaseId: string}): Promise<Open<{}>> {
  return knowledgePost('/knowledge/v2/subscribe', {knowledgeBaseId: fields.knowledgeBaseId});
}
