// What other features use of the knowledge base.
export * from './knowledgeService';
export * from './cloudImport';
export * from './treeModel';
