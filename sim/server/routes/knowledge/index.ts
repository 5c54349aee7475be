// The knowledge base's paths of the space service, on the client's path table (the
// subscription is served with the space drive it reads, `../space/knowledge.ts`).
import type {KnowledgePaths} from '../../../../src/knowledge/knowledgeService';
import type {SimServer} from '../../SimServer';
import {addKmsSharing} from '../chooser';
import {searchAuthList} from './bases';
import {
  addStructureFile,
  createFromSpace,
  deleteFile,
  homeList,
  newOffice,
  nodeCollectInfo,
  open,
  recoverFile,
  recycleFile,
  recycleList,
  renameFile,
  structureInfo,
  updateStructure,
} from './directories';

export * from './bases';
export * from './directories';
export * from './home';
export * from './trees';

/**
 * Only binds paths to handlers, and the handlers keep their state elsewhere, such as the record
 * `treesExt` holds on the model. `KnowledgePaths` is a type-only import, so it leaves no table at
 * run time: a path is served here only if it has its own line below.
 */
export function registerKnowledgeRoutes(server: SimServer): void {
  const route = server.routesOf<KnowledgePaths>('space');
  route('/knowledge/v2/auth/list', searchAuthList);
  route('/knowledge/v2/create/from/space', createFromSpace);
  route('/knowledge/v2/update/structure', updateStructure);
  // The one handler taken from outside this folder: sharing goes through the chooser's module.
  route('/knowledge/v2/add/sharing', addKmsSharing);
  // Answered from `./directories`, like the paths below it; nothing from `./home` is bound here,
  // although this module re-exports it.
  route('/knowledge/v2/home/kb/list', homeList);
  route('/knowledge/v2/structure/info', structureInfo);
  route('/knowledge/v2/open', open);
  route('/knowledge/v2/recycle/list', recycleList);
  route('/knowledge/v2/new/office', newOffice);
  route('/knowledge/v2/add/structure/file', addStructureFile);
  route('/knowledge/v2/rename', renameFile);
  route('/knowledge/v2/recycle/file', recycleFile);
  route('/knowledge/v2/recover/file', recoverFile);
  route('/knowledge/v2/delete/file', deleteFile);
  route('/knowledge/v2/get/node/collect/info', nodeCollectInfo);
}
