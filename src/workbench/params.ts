// The view data of the workbench screens (see @core/lib/entryParams). No other family
// opens them yet; each screen adds its row when built.
export {};

declare module '@core/lib/entryParams' {
  interface EntryParams {}
}
