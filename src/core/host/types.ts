// Records shared by the bridge, the root view and every screen.

export type AnyObject = Record<string, unknown>;

/** What the host hands a root view. */
export interface RootProps {
  entrypoint: number;
  /** The screen's parameters; on Android it may arrive as JSON text. */
  data?: unknown;
  /** "miniApp" or "main", set by the host only. */
  Scene?: string;
  navigationBarHidden?: boolean;
  navigationBackGesture?: boolean;
  navigationTitle?: string;
  [field: string]: unknown;
}

/** The one argument of every host method. */
export interface HostCallRequest {
  context: RootProps | undefined;
  data: unknown;
}

/** The host's answer, passed on exactly as received. */
export interface HostCallResult<T = unknown> {
  success?: boolean;
  data?: T;
  [field: string]: unknown;
}

/** What a screen gives the host to open another. */
export interface NavigationPushParams {
  entrypoint: number;
  navigationBarHidden?: boolean;
  navigationBackGesture?: boolean;
  navigationTitle?: string;
  data?: object;
  [field: string]: unknown;
}

/** What a closing screen gives the host; it becomes the result of the push that opened it. */
export interface NavigationPopParams {
  entrypoint?: number;
  top?: number;
  payload?: unknown;
  type?: number;
  [field: string]: unknown;
}

/** A message the host relays to every open screen. */
export interface ScreenBroadcast {
  action?: string;
  [field: string]: unknown;
}
