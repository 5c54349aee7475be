// What other families use of the knowledge base: its client (the bases a member may
// attach, subscriptions, sharing) and the cloud import into a directory. Nothing else
// of this folder is imported from outside it.
export * from './knowledgeService';
export * from './directory/cloudImport';
export * from './treeModel';
export * from './knowledgeSource';
export {getNoExt, isJSON} from './vocabulary';
export {provideDirectoryCloudKit, type DirectoryCloudKit} from './directory/cloudKit';
