// The one channel to the native host: the invoker, the view context slot and the
// event emitter every host-event subscription is built on.
import {NativeEventEmitter, NativeModules} from 'react-native';
import type {HostCallResult, RootProps} from './types';

let nativeContext: RootProps | undefined;

/** Stores the properties of the root view that mounted last; never cleared. */
export function setNativeContext(props: RootProps | undefined): void {
  nativeContext = props;
}

export function getNativeContext(): RootProps | undefined {
  return nativeContext;
}

/** The host's module: one method per host operation, each taking {context, data}. */
type HostModule = Record<string, ((request: {context: RootProps | undefined; data: unknown}) => unknown) | undefined>;

function hostModule(): HostModule | undefined {
  return (NativeModules as Record<string, HostModule | undefined>).HostBridgeModule;
}

/**
 * Calls one host method with {context, data}. Never rejects: a missing module or
 * method, or a host call that throws, settles with nothing.
 */
export async function invokeNative<T = unknown>(
  method: string,
  ...args: [data?: unknown]
): Promise<HostCallResult<T> | undefined> {
  try {
    const data = args.length === 0 || args[0] === undefined ? {} : args[0];
    const request = {context: getNativeContext(), data};
    const fn = hostModule()?.[method];
    if (typeof fn !== 'function') {
      return undefined;
    }
    return (await fn.call(hostModule(), request)) as HostCallResult<T> | undefined;
  } catch {
    return undefined;
  }
}

function makeEmitter(): NativeEventEmitter {
  try {
    // On iOS the emitter needs the module; elsewhere it works without one.
    return new NativeEventEmitter(hostModule() as ConstructorParameters<typeof NativeEventEmitter>[0]);
  } catch {
    return new NativeEventEmitter();
  }
}

export const hostEventEmitter: NativeEventEmitter = makeEmitter();

export type HostEventCallback<P = unknown> = ((payload: P) => void) | undefined | null;

/** Adds one listener for a host event and returns the function that removes exactly it. */
export function subscribeHostEvent<P = unknown>(eventName: string, callback?: HostEventCallback<P>): () => void {
  const subscription = hostEventEmitter.addListener(eventName, (payload: P) => {
    if (typeof callback === 'function') {
      callback(payload);
    }
  });
  let removed = false;
  return () => {
    if (!removed) {
      removed = true;
      subscription.remove();
    }
  };
}

/** Removes every listener of one host event. */
export function removeAllByEventType(eventName: string): void {
  hostEventEmitter.removeAllListeners(eventName);
}

/** The `action` of each broadcast that screens send one another through the host. */
export const BroadcastActions = {
  /** the language layer applied the host's language; carries `lang` */
  hasInitLang: 'hasInitLang',
  /** the member chooser shared a cloud file: access lists reload */
  refreshInvite: 'refreshInvite',
  /** a file was moved: the cloud space reloads */
  refreshData: 'refreshData',
  /** an edited schedule was saved: its detail reloads */
  refreshScheduleInfo: 'refreshScheduleInfo',
  /** a task was created, edited, deleted or completed: task lists reload */
  refreshTaskList: 'refreshTaskList',
  /** a task was edited or commented */
  refreshTaskDetail: 'refreshTaskDetail',
} as const;

export type BroadcastAction = (typeof BroadcastActions)[keyof typeof BroadcastActions];
