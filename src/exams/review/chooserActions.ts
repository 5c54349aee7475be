// The chooser action of the exams: sharing an answered paper.
import {registerChooserAction} from '@core/lib/chooserActions';
import {shareExam} from '../trainingService';

const quiet = () => {};

registerChooserAction('shareExam', ({imAccids, groupIds, actionPayload}) => {
  // Not waited for: the chooser closes; a failure shows the HTTP client's message.
  shareExam({courseMemberExamId: actionPayload.memberExamId, imAccids, groupIds}).catch(quiet);
});
