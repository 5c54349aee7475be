// What other families use of the exams: the training client (sharing a paper, the answer
// files' upload grant) and the answer file kinds. Nothing else of this folder is imported
// from outside it.
export * from './trainingService';
export * from './answering/examFiles';
export * from './questionModel';
export * from './questionRecords';
export * from './answering/kit';
