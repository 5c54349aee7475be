// The screens of this family, in entry-point order (see @core/lib/screens).
// A screen not built yet says whether it will get the view's properties.
import {pendingScreen, screen, type ScreenRows} from '@core/lib/screens';

export const screens: ScreenRows = {
  KnowledgeIndex: pendingScreen(true),
  KnowledgeSub: pendingScreen(true),
  KnowledgeManage: pendingScreen(true),
  KmsPermissionPage: pendingScreen(true),
  KmsSecurityPage: pendingScreen(true),
  KmsDescPage: pendingScreen(true),
  KmsMemberPage: pendingScreen(true),
  KmsFollowPage: pendingScreen(true),
  KmsCollectPage: pendingScreen(true),
  KmsRecyclePage: pendingScreen(true),
  KnowledgeDirectory: screen(() => require('./directory/KnowledgeDirectory').KnowledgeDirectory, true),
};
