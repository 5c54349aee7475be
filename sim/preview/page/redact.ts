// What the host panel shows of calls and requests, with secrets masked: tokens and
// passwords never appear in the page, whatever field or address carries them.

export const MASK = '•••';

const SECRET_KEY = /token|password|passwd|pwd|secret/i;

// A secret field inside JSON that travels as text (a socket frame such as "/auth/bearer#{…}").
const SECRET_IN_TEXT = /("(?:[A-Za-z]*(?:token|Token)|password|secret)"\s*:\s*")(?:[^"\\]|\\.)*(")/g;

function maskText(text: string): string {
  return text.replace(/([?&#]token=)[^&#\s"']*/gi, `$1${MASK}`).replace(SECRET_IN_TEXT, `$1${MASK}$2`);
}

/** A copy of `value` with every secret field and address token masked. */
export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') {
    return maskText(value);
  }
  if (value === null || typeof value !== 'object' || depth > 8) {
    return value;
  }
  if (Array.isArray(value)) {
    return value.map(v => redact(v, depth + 1));
  }
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    out[key] = SECRET_KEY.test(key) && v !== undefined && v !== null && v !== '' ? MASK : redact(v, depth + 1);
  }
  return out;
}

/** One line of text for the log: short JSON of the redacted value. */
export function preview(value: unknown, max = 400): string {
  let text: string;
  try {
    text = value === undefined ? '' : JSON.stringify(redact(value));
  } catch {
    text = String(value);
  }
  return text.length > max ? `${text.slice(0, max)}…` : text;
}

/** Parses a JSON text typed into the panel; empty text is `fallback`, broken text an error. */
export function parseJsonField(text: string, fallback: unknown): {ok: true; value: unknown} | {ok: false; error: string} {
  const trimmed = text.trim();
  if (trimmed === '') {
    return {ok: true, value: fallback};
  }
  try {
    return {ok: true, value: JSON.parse(trimmed)};
  } catch (e) {
    return {ok: false, error: e instanceof Error ? e.message : String(e)};
  }
}
