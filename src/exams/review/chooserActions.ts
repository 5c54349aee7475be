// The chooser action of the exams: sharing an answered paper. The client loads on first
// use, not at start-up.
import {registerChooserAction} from '@core/lib/chooserActions';

const quiet = () => {};

registerChooserAction('shareExam', ({imAccids, groupIds, actionPayload}) => {
  const {shareExam}: typeof import('../trainingService') = require('../trainingService');
  // Not waited for: the chooser closes; a failure shows the HTTP client's message.
  shareExam({courseMemberExamId: actionPayload.memberExamId, imAccids, groupIds}).catch(quiet);
});
