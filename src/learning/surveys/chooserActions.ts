// The chooser actions of the surveys: inviting to a round and sharing an answer. The
// client loads on first use, not at start-up.
import {registerChooserAction} from '@core/lib/chooserActions';

const quiet = () => {};
const surveys = (): typeof import('../surveyService') => require('../surveyService');

// Neither is waited for: the chooser closes; a failure shows the HTTP client's message.
registerChooserAction('inviteSurvey', ({imAccids, groupIds, actionPayload}) => {
  surveys().inviteSurvey({courseSurveyHistoryId: actionPayload.surveyId, imAccids, groupIds}).catch(quiet);
});

registerChooserAction('shareSurvey', ({imAccids, groupIds, actionPayload}) => {
  surveys().shareSurvey({courseFormMemberAnswerId: actionPayload.answerId, imAccids, groupIds}).catch(quiet);
});
