// What other features use of the knowledge base.
export * from './knowledgeService';
export * from './cloudImport';
export * from './treeModel';
export * from './knowledgeSource';
export {isJSON} from './vocabulary';
