// The screens of this family, in entry-point order (see @core/lib/screens).
// None is built yet; each row says whether the screen will get the view's properties.
import {pendingScreen, type ScreenRows} from '@core/lib/screens';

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
  KnowledgeDirectory: pendingScreen(true),
};
