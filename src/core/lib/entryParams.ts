// The view data each entry takes, keyed by screen name. The core declares only its own
// screens; every family adds its rows from its `params.ts`:
//
//   declare module '@core/lib/entryParams' {
//     interface EntryParams {
//       TaskDetailsPage: {missionId: string};
//     }
//   }
//
// A row of `undefined` is an entry opened without data. Pushes (`pushEntry`) and screen
// props (`ScreenProps`) read this table, so a push and the screen it opens agree on the
// data by the typecheck.
import type {ScreenName} from './entryPoints';

export interface EntryParams {
  InitAppAfterLogin: undefined;
}

/** A screen name some family has declared its data for. */
export type EntryName = keyof EntryParams & ScreenName;

/** The data a push hands the entry `N`. */
export type EntryData<N extends EntryName> = EntryParams[N];

// A row whose name is not in the entry-point table fails here.
type OnlyTableNames<T extends never> = T;
export type UnknownEntryNames = OnlyTableNames<Exclude<keyof EntryParams, ScreenName>>;
