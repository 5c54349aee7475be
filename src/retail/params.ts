// The view data of the store, staff, audit and credential screens (see
// @core/lib/entryParams). Each screen adds its row when built.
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
    /** The member's own credentials; the opener sets the title at the top level of the push. */
    MyCredentials: undefined;
  }
}
