// The transfer-event hub: the host's four upload and download events, re-emitted inside
// the program under the scene that started a transfer and under the stored object's key,
// so that each screen hears only its own transfers. Loading this module subscribes the
// four events for the life of the program.
import {
  onEventCloudDownloadFinish,
  onEventCloudDownloadProgress,
  onEventCloudUploadFinish,
  onEventCloudUploadProgress,
} from '@core/host/hostEvents';
import AppStores from './stores';

/** A transfer event as the hub emits it: always a record (anything else arrives as {}). */
export interface TransferPayload {
  success?: boolean;
  /** An upload's stored address. */
  fileUrl?: string;
  /** An upload's progress events. */
  progress?: unknown;
  bytesTotal?: unknown;
  bytesTotalExpected?: unknown;
  [field: string]: unknown;
}

export type TransferListener = (payload: TransferPayload) => void;

export interface TransferSubscription {
  remove(): void;
}

/** An event emitter keyed by text; listeners of one key run in the order they were added. */
export class KeyedEmitter {
  private listeners = new Map<string, TransferListener[]>();

  addListener(key: string, listener: TransferListener): TransferSubscription {
    if (typeof listener !== 'function') {
      return {remove: () => {}};
    }
    const name = String(key);
    const list = this.listeners.get(name) ?? [];
    list.push(listener);
    this.listeners.set(name, list);
    return {remove: () => this.removeListener(name, listener)};
  }

  removeListener(key: string, listener: TransferListener): void {
    const name = String(key);
    const list = this.listeners.get(name);
    if (!list) {
      return;
    }
    const index = list.indexOf(listener);
    if (index >= 0) {
      list.splice(index, 1);
    }
    if (list.length === 0) {
      this.listeners.delete(name);
    }
  }

  /** Removes every listener of one key, or of every key when none is named. */
  removeAllListeners(key?: string): void {
    if (key === undefined) {
      this.listeners.clear();
    } else {
      this.listeners.delete(String(key));
    }
  }

  listenerCount(key: string): number {
    return this.listeners.get(String(key))?.length ?? 0;
  }

  emit(key: string, payload?: unknown): void {
    // A copy, so a listener that removes itself or adds another does not upset this round.
    const list = [...(this.listeners.get(String(key)) ?? [])];
    list.forEach(listener => listener(payload as TransferPayload));
  }
}

export interface TransferEmitterPair {
  progress: KeyedEmitter;
  finish: KeyedEmitter;
}

export const UploadEmitters: TransferEmitterPair = {progress: new KeyedEmitter(), finish: new KeyedEmitter()};
export const DownloadEmitters: TransferEmitterPair = {progress: new KeyedEmitter(), finish: new KeyedEmitter()};

/** The key a feature listens on for the transfers it started. */
export function sceneKey(sceneName: string): string {
  return `scene:${sceneName}`;
}

type Payload = TransferPayload;

function payloadOf(value: unknown): Payload {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Payload) : {};
}

function hasKey(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

/** Scene listeners first, then the listeners of the stored object. */
function emitBoth(emitter: KeyedEmitter, payload: Payload): void {
  if (hasKey(payload.sceneName)) {
    emitter.emit(sceneKey(String(payload.sceneName)), payload);
  }
  if (hasKey(payload.objectKey)) {
    emitter.emit(String(payload.objectKey), payload);
  }
}

/** Emits a finish, then drops the one-shot listeners of its object, even when a listener threw. */
function finishTransfer(pair: TransferEmitterPair, payload: Payload): void {
  try {
    emitBoth(pair.finish, payload);
  } finally {
    if (hasKey(payload.objectKey)) {
      const key = String(payload.objectKey);
      pair.finish.removeAllListeners(key);
      pair.progress.removeAllListeners(key);
    }
  }
}

function handleUploadProgress(value: unknown): void {
  emitBoth(UploadEmitters.progress, payloadOf(value));
}

function handleUploadFinish(value: unknown): void {
  finishTransfer(UploadEmitters, payloadOf(value));
}

function handleDownloadProgress(value: unknown): void {
  emitBoth(DownloadEmitters.progress, payloadOf(value));
}

function handleDownloadFinish(value: unknown): void {
  const payload = payloadOf(value);
  // The cache is filled first, so a finish listener already finds the local copy.
  if (hasKey(payload.objectKey) && typeof payload.filePath === 'string' && payload.filePath !== '') {
    AppStores.ShareSpace.setCache(String(payload.objectKey), payload.filePath);
  }
  finishTransfer(DownloadEmitters, payload);
}

// Program-life subscriptions: never removed.
onEventCloudUploadProgress(handleUploadProgress);
onEventCloudUploadFinish(handleUploadFinish);
onEventCloudDownloadProgress(handleDownloadProgress);
onEventCloudDownloadFinish(handleDownloadFinish);
