// What other features use of the exams.
export * from './trainingService';
export * from './examFiles';
export * from './questionModel';
export * from './questionRecords';
export * from './answering/kit';
