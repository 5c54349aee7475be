// The screens of this family, in entry-point order (see @core/lib/screens).
// None is built yet; each row says whether the screen will get the view's properties.
import {pendingScreen, type ScreenRows} from '@core/lib/screens';

export const screens: ScreenRows = {
  AuditList: pendingScreen(true),
  AuditListStoreFilter: pendingScreen(true),
  AuditCreate: pendingScreen(true),
  AuditCreatShopChoose: pendingScreen(true),
  AuditCreatPaperChoose: pendingScreen(true),
  AuditHistoryList: pendingScreen(true),
  StoreTabIndex: pendingScreen(true),
  ChooseRole: pendingScreen(true),
  NewStaff: pendingScreen(true),
  StaffDetail: pendingScreen(true),
  OperationResign: pendingScreen(true),
  CheckStorePage: pendingScreen(true),
  StoreStaff: pendingScreen(true),
  StoreDetail: pendingScreen(true),
  MyCredentials: pendingScreen(true),
  CredentialsDetail: pendingScreen(true),
};
