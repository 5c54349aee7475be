// The learning paths of the training service (surveys, courses and their comments), on the clients' path tables.
import type {CoursePaths} from '../../../../src/learning/courseService';
import type {SurveyPaths} from '../../../../src/learning/surveyService';
import type {SimServer} from '../../SimServer';
import {trainingShare} from '../chooser';
import {addCourseComment} from '../taskBlocks';
import {registerCourseRoutes} from './courses';
import {registerLearningCentreRoutes} from './centre';
import {registerSurveyRoutes} from './surveys';

export function registerLearningRoutes(server: SimServer): void {
  const survey = server.routesOf<SurveyPaths>('go');
  survey('/training/v1/course/survey/share', trainingShare('/training/v1/course/survey/share', 'courseSurveyHistoryId'));
  survey('/training/v1/course/survey/share/answer', trainingShare('/training/v1/course/survey/share/answer', 'courseFormMemberAnswerId'));
  // The courses' comments are kept with the task attachments' course records.
  server.routesOf<CoursePaths>('go')('/training/v1/curriculum/create/comment', addCourseComment);
  registerSurveyRoutes(server);
  registerCourseRoutes(server);
  registerLearningCentreRoutes(server);
}
