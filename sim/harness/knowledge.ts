// Test helpers for the knowledge base: the bases of the simulated server laid out per
// test, and what the server kept of the invitations and the cloud imports.
import {chooserExt} from '../server/routes/chooser';
import {knowledgeExt, type SimKnowledgeBase} from '../server/routes/knowledge';
import {simServer} from './index';

export type {SimKnowledgeBase};

/** Replaces the knowledge bases of every team. */
export function layKnowledgeBases(bases: SimKnowledgeBase[]): void {
  knowledgeExt(simServer.model).bases = bases;
}

/** The members and groups the server added to a base, oldest first. */
export function kmsSharingOf(knowledgeBaseId: string): Array<{memberId?: string; groupId?: string; modeType: number}> {
  return chooserExt(simServer.model).kmsSharing.get(knowledgeBaseId) ?? [];
}

/** The structure updates the server was asked for, oldest first. */
export function structureUpdates(): Array<{knowledgeBaseId: string; nodeId?: string}> {
  return knowledgeExt(simServer.model).structureUpdates;
}
