// The screens of this family, in entry-point order (see @core/lib/screens).
import {screen, type ScreenRows} from '@core/lib/screens';

/**
 * Each require sits inside a function, so a screen's module is loaded when that function is called
 * and not when this table is read. The paths must stay literal strings for the bundler to find
 * them, and the keys match the names that params.ts gives view data for.
 */
export const screens: ScreenRows = {
  TaskIndex: screen(() => require('./TaskIndex').TaskIndex, true),
  TaskSearchPage: screen(() => require('./TaskSearchPage').TaskSearchPage, true),
  TaskCreatePage: screen(() => require('./TaskCreatePage').TaskCreatePage, true),
  AttenderMemberPage: screen(() => require('./AttenderMemberPage').AttenderMemberPage, true),
  TaskNoticeSettingPage: screen(() => require('./TaskNoticeSettingPage').TaskNoticeSettingPage, true),
  TaskDetailsPage: screen(() => require('./TaskDetailsPage').TaskDetailsPage, true),
  TaskCommentPage: screen(() => require('./TaskCommentPage').TaskCommentPage, true),
  TaskDescPage: screen(() => require('./TaskDescPage').TaskDescPage, true),
  KmsImportIndex: screen(() => require('./KmsImportIndex').KmsImportIndex, true),
  TaskAddRemind: screen(() => require('./TaskAddRemind').TaskAddRemind, true),
};
