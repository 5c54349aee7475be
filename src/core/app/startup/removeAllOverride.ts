// The overlay layers of all open views listen on these device events; a request to
// drop every listener of one of them must not take the layers down.
import {DeviceEventEmitter} from 'react-native';

export const KEPT_EVENTS: readonly string[] = ['addOverlay', 'removeOverlay', 'removeAllOverlay', 'transformRoot', 'restoreRoot'];

/** The emitter's own remover, and the one kept aside once it is replaced. */
interface RemovableEmitter {
  removeAllListeners: (eventType?: string) => unknown;
  oldRemoveAllListeners?: (eventType?: string) => unknown;
}

export function installRemoveAllOverride(emitter: RemovableEmitter = DeviceEventEmitter): void {
  if (typeof emitter.oldRemoveAllListeners === 'function') {
    return;
  }
  emitter.oldRemoveAllListeners = emitter.removeAllListeners;
  emitter.removeAllListeners = function removeAllListeners(this: unknown, eventType?: string) {
    if (eventType !== undefined && KEPT_EVENTS.includes(eventType)) {
      return;
    }
    return emitter.oldRemoveAllListeners!.call(this, eventType);
  };
}
