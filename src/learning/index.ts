// What other features use of learning and surveys.
export * from './surveyService';
export * from './courseComments';
export * from './favouriteService';
