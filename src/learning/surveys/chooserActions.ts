// The chooser actions of the surveys: inviting to a round and sharing an answer.
import {registerChooserAction} from '@core/lib/chooserActions';
import {inviteSurvey, shareSurvey} from '../surveyService';

const quiet = () => {};

// Neither is waited for: the chooser closes; a failure shows the HTTP client's message.
registerChooserAction('inviteSurvey', ({imAccids, groupIds, actionPayload}) => {
  inviteSurvey({courseSurveyHistoryId: actionPayload.surveyId, imAccids, groupIds}).catch(quiet);
});

registerChooserAction('shareSurvey', ({imAccids, groupIds, actionPayload}) => {
  shareSurvey({courseFormMemberAnswerId: actionPayload.answerId, imAccids, groupIds}).catch(quiet);
});
