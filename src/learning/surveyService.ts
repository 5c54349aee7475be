// Client of the survey paths of the training service (service go).
import {postOf, type PathContract} from '@core/services/http';

type Targets = {imAccids: unknown[]; groupIds: unknown[]};

/** The survey paths; the simulated routes take them from here. */
export interface SurveySharePaths {
  '/training/v1/course/survey/share': PathContract<Targets & {courseSurveyHistoryId: unknown}, {}>;
  '/training/v1/course/survey/share/answer': PathContract<Targets & {courseFormMemberAnswerId: unknown}, {}>;
}

const surveyPost = postOf<SurveySharePaths>('go');

/** Invites members and chat groups to fill in a survey round. */
export const inviteSurvey = (fields: SurveySharePaths['/training/v1/course/survey/share']['request']) =>
  surveyPost('/training/v1/course/survey/share', fields);

/** Shares one filled-in survey answer. */
export const shareSurvey = (fields: SurveySharePaths['/training/v1/course/survey/share/answer']['request']) =>
  surveyPost('/training/v1/course/survey/share/answer', fields);
