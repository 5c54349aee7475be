// The view data of the store, staff, audit and credential screens (see
// @core/lib/entryParams). Only the entries other families open so far are listed; each
// screen adds its row when built.
export {};

declare module '@core/lib/entryParams' {
  interface EntryParams {
    /** The member's own credentials; the opener sets the title at the top level of the push. */
    MyCredentials: undefined;
  }
}
