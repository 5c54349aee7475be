// JSON texts from the host, the server, storage, web pages and the socket.
import {isPlainObject, type AnyRecord} from './guards';

export {isPlainObject};

/** JSON.parse with a fallback for anything that does not parse. */
export function parseJSON<T>(text: unknown, fallback: T): unknown {
  if (typeof text !== 'string') {
    return fallback;
  }
  try {
    return JSON.parse(text);
  } catch {
    return fallback;
  }
}

/**
 * The chat profile's `custom` as an object: JSON text is parsed, an object is kept,
 * and anything else (empty, not JSON, not an object once parsed) becomes {}.
 */
export function parseCustom(custom: unknown): AnyRecord {
  if (typeof custom === 'string' && custom !== '') {
    const parsed = parseJSON(custom, {});
    return isPlainObject(parsed) ? parsed : {};
  }
  return isPlainObject(custom) ? custom : {};
}

/** A copy of a host profile with `custom` turned into an object. */
export function withParsedCustom(profile: AnyRecord): AnyRecord {
  return {...profile, custom: parseCustom(profile.custom)};
}

/** Parses JSON text, and once more when the result is itself JSON text. Throws on bad text. */
export function stupidJSONParse(text: string): unknown {
  const value = JSON.parse(text);
  return typeof value === 'string' ? JSON.parse(value) : value;
}

export function escapeErrorForApiParse<A, R, F = AnyRecord>(parser: (arg: A) => R, fallback?: F): (arg: A) => R | F {
  const fb = (fallback === undefined ? {} : fallback) as F;
  return (arg: A) => {
    try {
      return parser(arg);
    } catch {
      return fb;
    }
  };
}

/** JSON text of an object or a list: trimmed, it opens with "{" or "[". */
export function isJSON(value: unknown): boolean {
  if (typeof value !== 'string') {
    return false;
  }
  const text = value.trim();
  return text.startsWith('{') || text.startsWith('[');
}
