// The file-cache road for avatars and icons: a link's object key, and a getter that
// answers the cached local copy once the host has it (a placeholder until then).
import {fileCacheNative} from '@core/host/hostOperations';
import type {FileCacheRequest} from '@core/host/hostOperations';
import AppStores from '@core/state/stores';
// The hub fills the file cache when a download finishes.
import '@core/state/transferHub';

const NO_KEY = '_NONE';

/** The host's cache request for an object-storage link: scheme://bucket.region/objectKey. */
export function resolveUrl(link: unknown): FileCacheRequest {
  if (typeof link !== 'string') {
    return {bucketName: '', region: '', objectKey: NO_KEY, urlPath: '', url: ''};
  }
  const scheme = link.indexOf('://');
  const url = scheme < 0 ? link : link.slice(scheme + 3);
  const dot = url.indexOf('.');
  const slash = dot < 0 ? -1 : url.indexOf('/', dot + 1);
  if (dot < 0 || slash < 0) {
    return {bucketName: '', region: '', objectKey: NO_KEY, urlPath: link, url};
  }
  return {
    bucketName: url.slice(0, dot),
    region: url.slice(dot + 1, slash),
    objectKey: url.slice(slash + 1),
    urlPath: link,
    url,
  };
}

// Placeholders this module stored, by key: while an entry is still one of them, each
// getter answers its own caller's placeholder, not the name of whoever asked first.
const storedPlaceholders = new Map<string, string>();

export type CacheGetter = () => string | undefined;

/**
 * The avatar source of a stored file: a getter of its file-cache entry (the local path
 * once the host has downloaded it), the placeholder itself when there is no link, or
 * nothing. Asks the host to cache the file on every call.
 */
export function fileCache(link?: string | null, placeholder?: string): CacheGetter | string | undefined {
  const fallback = placeholder === '' ? ' ' : placeholder;
  if (!link) {
    return fallback ?? '';
  }
  const request = resolveUrl(link);
  const key = String(request.objectKey).split('?')[0];
  request.objectKey = key;
  const space = AppStores.ShareSpace;
  const entry = space.readCache(key);
  fileCacheNative(request);
  const getter: CacheGetter = () => {
    const current = space.readCache(key);
    if (current !== undefined && storedPlaceholders.get(key) === current) {
      return fallback;
    }
    return current;
  };
  if (entry) {
    return getter;
  }
  if (fallback !== undefined) {
    storedPlaceholders.set(key, fallback);
    space.setCache(key, fallback);
    return getter;
  }
  return undefined;
}
