// What other families use of learning and surveys: the survey client (invitations and
// shared answers) and the course client (comments). Nothing else of this folder is
// imported from outside it.
export * from './surveyService';
export * from './courseService';
export {provideHomeworkKit, type HomeworkKit} from './homework/examKit';
export * from './favouriteService';
// The exam rounds' history heads the list with the same card.
export {HistoryHeaderCard} from './surveys/roundParts';
