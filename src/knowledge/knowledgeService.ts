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

/** The knowledge-base paths of the space service; the simulated routes take them from here. */
export interface KnowledgePaths {
  '/knowledge/v2/add/sharing': PathContract<{knowledgeBaseId: unknown; shareInfoList: KnowledgeShareEntry[]}, {}>;
  '/knowledge/v2/auth/list': PathContract<{keyWords: string}, {knowledgeBases?: KnowledgeBaseEntry[]}>;
  '/knowledge/v2/subscribe': PathContract<{knowledgeBaseId: string}, Open<{}>>;
  '/knowledge/v2/create/from/space': PathContract<{fileIds: unknown[]; knowledgeBaseId: unknown}, {knowledgeBaseFileIds?: unknown[]}>;
  '/knowledge/v2/update/structure': PathContract<{knowledgeBaseId: unknown; nodeId?: unknown}, {}>;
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

/** Registers cloud files with a base: `knowledgeBaseFileIds`, in the order of `fileIds`. */
export const requestKnowledgeCloudImport = (fields: KnowledgePaths['/knowledge/v2/create/from/space']['request']) =>
  knowledgePost('/knowledge/v2/create/from/space', fields);

/** Brings the base's stored structure up to date after a change of its tree. */
export const updateKnowledgeStructure = (fields: KnowledgePaths['/knowledge/v2/update/structure']['request']) =>
  knowledgePost('/knowledge/v2/update/structure', fields);
