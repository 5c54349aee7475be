// Client of the survey paths of the training service (service go).
import {post} from '@core/services/http';

type Targets = {imAccids: unknown[]; groupIds: unknown[]};

/** Invites members and chat groups to fill in a survey round. */
export const inviteSurvey = (fields: Targets & {courseSurveyHistoryId: unknown}): Promise<any> =>
  post('go', '/training/v1/course/survey/share', fields);

/** Shares one filled-in survey answer. */
export const shareSurvey = (fields: Targets & {courseFormMemberAnswerId: unknown}): Promise<any> =>
  post('go', '/training/v1/course/survey/share/answer', fields);
