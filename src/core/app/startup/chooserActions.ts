// The families' own member-chooser actions; their modules (and clients) load on the
// chooser's first confirm, not at start-up.
import {registerChooserActionsOnFirstUse} from '@core/lib/chooserActions';

registerChooserActionsOnFirstUse(() => {
  require('../../../exams/review/chooserActions');
  require('../../../knowledge/manage/chooserActions');
  require('../../../learning/surveys/chooserActions');
});
