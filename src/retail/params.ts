// The view data of the store, staff, audit and credential screens (see
// @core/lib/entryParams). Each screen adds its row when built.
import type {CredentialRecord, StaffMember} from './storeService';

export {};

declare module '@core/lib/entryParams' {
  interface EntryParams {
    /** A preset shop and filter (the store overview); the host's mini app sends none. */
    AuditList: {shopId?: string; shopName?: string; auditType?: number; status?: number} | undefined;
    /** The current choice, and whether the history asks. */
    AuditListStoreFilter: {shopId: string; shopName: string; isHistory: boolean};
    AuditCreate: undefined;
    /** The shop chosen so far, "null" for none. */
    AuditCreatShopChoose: {shopId: string};
    /** The questionnaire chosen so far, "null" for none. */
    AuditCreatPaperChoose: {questionnaireId: string};
    AuditHistoryList: undefined;
    /** The host's stores tab. */
    StoreTabIndex: undefined;
    /** Pick mode hands the role back in the pop's `payload.role`; change mode changes the member's role. */
    ChooseRole: {isChange?: boolean; defaultRoleId?: string | number; teamMemberId?: string} | undefined;
    /** The store the new member joins. */
    NewStaff: {shopId: string};
    /** The member whose stores change, with the stores ticked at first. */
    CheckStorePage: {teamMemberId: string; teamMemberName: string; defaultCheckList: Array<{shopId?: string; shopName?: string}>};
    /** The member who resigns, as the staff detail holds it. */
    OperationResign: {memberInfo: StaffMember};
    /** The member as the staff list loaded it. */
    StaffDetail: {memberInfo: StaffMember};
    /** The store whose staff are listed. */
    StoreStaff: {shopId: string};
    /** The stores tab shows it in place, without a back button, for a clerk of one store. */
    StoreDetail: {storeId?: string; canBack?: boolean};
    /** The member's own credentials; the opener sets the title at the top level of the push. */
    MyCredentials: undefined;
    /** The licence, with `scene` stamped by the list it came from. */
    CredentialsDetail: {model: CredentialRecord};
  }
}
