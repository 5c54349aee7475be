// The screens of this family, in entry-point order (see @core/lib/screens).
// Each row says whether the screen gets the view's properties; unbuilt ones are pending.
import {screen, type ScreenRows} from '@core/lib/screens';

/**
 * Ties the name of a screen to the function that loads its component. The names are the keys of
 * `EntryParams` in params.ts and the ones screens pass to `pushEntry` and `popEntry`, so a rename
 * has to be made in all these places. The `require` sits inside the function, so a module loads
 * when that function is called, not when the row is written down. The property read after it must
 * match a named export; both choosers come from one module.
 */
export const screens: ScreenRows = {
  AuditList: screen(() => require('./audit/AuditList').AuditList, true),
  AuditListStoreFilter: screen(() => require('./audit/AuditListStoreFilter').AuditListStoreFilter, true),
  AuditCreate: screen(() => require('./audit/AuditCreate').AuditCreate, true),
  AuditCreatShopChoose: screen(() => require('./audit/AuditCreatChoosers').AuditCreatShopChoose, true),
  AuditCreatPaperChoose: screen(() => require('./audit/AuditCreatChoosers').AuditCreatPaperChoose, true),
  AuditHistoryList: screen(() => require('./audit/AuditHistoryList').AuditHistoryList, true),
  StoreTabIndex: screen(() => require('./store/tab/StoreTabIndex').StoreTabIndex, true),
  ChooseRole: screen(() => require('./staff/ChooseRole').ChooseRole, true),
  NewStaff: screen(() => require('./staff/NewStaff').NewStaff, true),
  StaffDetail: screen(() => require('./staff/StaffDetail').StaffDetail, true),
  OperationResign: screen(() => require('./staff/OperationResign').OperationResign, true),
  CheckStorePage: screen(() => require('./store/checkStore/CheckStorePage').CheckStorePage, true),
  StoreStaff: screen(() => require('./store/staff/StoreStaff').StoreStaff, true),
  StoreDetail: screen(() => require('./store/detail/StoreDetail').StoreDetail, true),
  MyCredentials: screen(() => require('./credentials/MyCredentials').MyCredentials, true),
  CredentialsDetail: screen(() => require('./credentials/CredentialsDetail').CredentialsDetail, true),
};
