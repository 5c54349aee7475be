// Small shape checks for records that arrive from the host or from storage.

export function isPlainObject(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** JSON.parse with a fallback for anything that does not parse. */
export function parseJSON<T>(text: unknown, fallback: T): T | any {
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
export function parseCustom(custom: unknown): Record<string, any> {
  if (typeof custom === 'string' && custom !== '') {
    const parsed = parseJSON(custom, {});
    return isPlainObject(parsed) ? parsed : {};
  }
  return isPlainObject(custom) ? custom : {};
}

/** A copy of a host profile with `custom` turned into an object. */
export function withParsedCustom(profile: Record<string, any>): Record<string, any> {
  return {...profile, custom: parseCustom(profile.custom)};
}
