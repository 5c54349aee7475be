// The knowledge client of the space service.
import {postOf, type PathContract} from '@core/services/http';

type Open<T> = T & {[field: string]: any};

export interface KnowledgePaths {
  '/knowledge/v2/subscribe': PathContract<{knowledgeBaseId: string}, Open<{}>>;
}

const knowledgePost = postOf<KnowledgePaths>('space');

/** Subscribes the member to the base or, without access, files an application for permission. */
export function requestKnowledgeSubscribe(fields: {knowledgeBaseId: string}): Promise<Open<{}>> {
  return knowledgePost('/knowledge/v2/subscribe', {knowledgeBaseId: fields.knowledgeBaseId});
}
