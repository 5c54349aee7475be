// The screens of this family, in entry-point order (see @core/lib/screens).
import {screen, type ScreenRows} from '@core/lib/screens';

/**
 * Each `require` sits inside a function, so loading this table does not load the screens; a module
 * is read when its function is called. Keys match the names declared for `EntryParams`, and
 * several rows pick different exports of one module, so renaming an export there means changing
 * its row here.
 */
export const screens: ScreenRows = {
  KnowledgeIndex: screen(() => require('./home/KnowledgeIndex').KnowledgeIndex, true),
  KnowledgeSub: screen(() => require('./home/KnowledgeSub').KnowledgeSub, true),
  KnowledgeManage: screen(() => require('./settings/KnowledgeManage').KnowledgeManage, true),
  KmsPermissionPage: screen(() => require('./settings/KmsSettingPages').KmsPermissionPage, true),
  KmsSecurityPage: screen(() => require('./settings/KmsSettingPages').KmsSecurityPage, true),
  KmsDescPage: screen(() => require('./settings/KmsSettingPages').KmsDescPage, true),
  KmsMemberPage: screen(() => require('./settings/KmsMemberPage').KmsMemberPage, true),
  KmsFollowPage: screen(() => require('./lists/KmsListPages').KmsFollowPage, true),
  KmsCollectPage: screen(() => require('./lists/KmsListPages').KmsCollectPage, true),
  KmsRecyclePage: screen(() => require('./lists/KmsListPages').KmsRecyclePage, true),
  KnowledgeDirectory: screen(() => require('./directory/KnowledgeDirectory').KnowledgeDirectory, true),
};
