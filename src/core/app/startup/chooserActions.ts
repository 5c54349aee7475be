// The families' own pieces that lower families reach by registration: the member
// chooser's actions and the exam answers' upload grant. Their modules (and clients) load
// on first use, not at start-up.
import {registerUploadGrantsOnFirstUse} from '@core/services/uploadGrants';
import {registerChooserActionsOnFirstUse} from '@core/lib/chooserActions';

registerChooserActionsOnFirstUse(() => {
  require('../../../exams/review/chooserActions');
  require('../../../knowledge/manage/chooserActions');
  require('../../../learning/surveys/chooserActions');
});

registerUploadGrantsOnFirstUse(() => {
  require('../../../exams/answering/uploadGrant');
});
