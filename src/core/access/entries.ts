// Navigation by screen name: each call looks the entry number up in the entry-point
// table and hands the host exactly what the numbered call would. These are thin layers
// over the core's push and pop operations, so whatever those check (the entry-point
// permission, repeated taps) applies here too.
import {BasicMapping, type ScreenName} from '@core/lib/entryPoints';
import type {EntryName, EntryParams} from '@core/lib/entryParams';
import {
  navigationPopBareNative,
  navigationPopNative,
  navigationPopToRootNative,
  navigationPopTopNNative,
  nativeChangeKmsEntryPoint,
  type Answer,
} from '@core/host/hostOperations';
import type {NavigationPopParams} from '@core/host/types';
import {navigationPushNative, workPushIpadNative} from './checkedOperations';

export type {EntryData, EntryName, EntryParams} from '@core/lib/entryParams';
export type {ScreenName} from '@core/lib/entryPoints';

// Data is optional where the row allows none (no data, or nothing but optional fields).
type DataField<T> = [T] extends [undefined] ? {data?: undefined} : undefined extends T ? {data?: T} : {} extends T ? {data?: T} : {data: T};

/** How the host shows the opened view; set by the opener, read by the host. */
export interface PushOptions {
  navigationBarHidden?: boolean;
  navigationBackGesture?: boolean;
  navigationTitle?: string;
  /** A title some screens read at the top level of their properties. */
  title?: string;
  /** The presentation some screens are opened with (the schedule editor's 1). */
  type?: number;
}

/** What a push of the entry `N` sends besides its number. */
export type EntryPush<N extends EntryName> = PushOptions & DataField<EntryParams[N]>;

type PushArgs<N extends EntryName> = {} extends EntryPush<N> ? [params?: EntryPush<N>] : [params: EntryPush<N>];

/** What a closing screen hands back besides its number; it reaches the opener's push. */
export interface EntryPop {
  payload?: unknown;
  /** How the host closes it (the calendar's tablet presentation). */
  type?: number;
  /** Top-level result fields of some choosers and creators (`shopId`, `shop`, `reFresh` …). */
  [field: string]: unknown;
}

/** The properties a screen that receives the view's properties gets for the entry `N`. */
export interface ScreenProps<N extends EntryName> {
  /** Always set by the host; optional so that a screen can be drawn on its own. */
  entrypoint?: number;
  /** Parsed on Android; a text that did not parse arrives as it was. */
  data?: EntryParams[N];
  /** "miniApp" or "main", set by the host only. */
  Scene?: string;
  navigationBarHidden?: boolean;
  navigationBackGesture?: boolean;
  navigationTitle?: string;
  type?: number;
  [field: string]: unknown;
}

/** The entry number of a screen. */
export function entryOf(name: ScreenName): number {
  return BasicMapping[name];
}

/** Opens the entry; settles when the opened screen closes, with what it handed back. */
export function pushEntry<N extends EntryName>(name: N, ...[params]: PushArgs<N>): Answer<NavigationPopParams> {
  return navigationPushNative({entrypoint: BasicMapping[name], ...params});
}

/** The workbench's push (the tablet flag is the host's concern). */
export function pushEntryIpad<N extends EntryName>(isIpad: unknown, name: N, ...[params]: PushArgs<N>): Answer<NavigationPopParams> {
  return workPushIpadNative(isIpad, {entrypoint: BasicMapping[name], ...params});
}

/** Closes the screen of the entry, handing `params` (`payload`, …) to its opener. */
export function popEntry(name: ScreenName, params?: EntryPop): Answer {
  return navigationPopNative({entrypoint: BasicMapping[name], ...params});
}

/** Closes the screen of the entry with a pop that sends nothing (the host closes the top view); guarded as `popEntry`. */
export function popEntryBare(name: ScreenName): Answer {
  return navigationPopBareNative(BasicMapping[name]);
}

/** Closes the top `top` screens, from the entry's own screen down. */
export function popEntryTopN(name: ScreenName, params: EntryPop & {top: number}): Answer {
  return navigationPopTopNNative({entrypoint: BasicMapping[name], ...params});
}

/** Closes every screen above the first of the stack. */
export function popEntryToRoot(name: ScreenName, params?: EntryPop): Answer {
  return navigationPopToRootNative({entrypoint: BasicMapping[name], ...params});
}

/** Shows one of the knowledge pages as the host's knowledge tab. */
export function showKnowledgeTab(name: 'KnowledgeIndex' | 'KmsFollowPage' | 'KmsCollectPage' | 'KmsRecyclePage'): Answer {
  return nativeChangeKmsEntryPoint({entryPoint: BasicMapping[name]});
}
