// Helpers kept for the chat-sample stores.
import {isObject} from './guards';

/** A JSON copy that drops any object met a second time (so cycles cannot break it). */
export function simpleClone<T>(value: T): T {
  if (value === undefined) {
    return value;
  }
  const seen = new WeakSet<object>();
  const text = JSON.stringify(value, (_key, v) => {
    if (isObject(v)) {
      if (seen.has(v)) {
        return undefined;
      }
      seen.add(v);
    }
    return v;
  });
  return text === undefined ? (undefined as T) : JSON.parse(text);
}

export function getFriendAlias(info?: {alias?: string; nick?: string; account?: string} | null): string {
  return info?.alias || info?.nick || info?.account || '';
}
