// The screens of this family, in entry-point order (see @core/lib/screens).
// A screen not built yet says whether it will get the view's properties.
import {pendingScreen, screen, type ScreenRows} from '@core/lib/screens';

export const screens: ScreenRows = {
  KnowledgeIndex: screen(() => require('./home/KnowledgeIndex').KnowledgeIndex, true),
  KnowledgeSub: screen(() => require('./home/KnowledgeSub').KnowledgeSub, true),
  KnowledgeManage: pendingScreen(true),
  KmsPermissionPage: pendingScreen(true),
  KmsSecurityPage: pendingScreen(true),
  KmsDescPage: pendingScreen(true),
  KmsMemberPage: pendingScreen(true),
  KmsFollowPage: screen(() => require('./lists/KmsListPages').KmsFollowPage, true),
  KmsCollectPage: screen(() => require('./lists/KmsListPages').KmsCollectPage, true),
  KmsRecyclePage: screen(() => require('./lists/KmsListPages').KmsRecyclePage, true),
  KnowledgeDirectory: screen(() => require('./directory/KnowledgeDirectory').KnowledgeDirectory, true),
};
