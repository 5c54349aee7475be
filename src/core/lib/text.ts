// Text clean-up: tags and search marks.

/** Removes every tag; a value that is no text throws, as callers expect. */
export function escapeHtml(text: string): string {
  return text.replace(/<\/?[\s\S]+?>/g, '');
}

const TAG = /<[^<>]+>/g;

export function replaceDom(text: string = ''): string {
  return String(text ?? '').replace(TAG, '');
}

export function formatSearchName(text: string = ''): string {
  return replaceDom(text).replace('[', '').replace(']', '');
}

// Embedding, override and isolate controls reorder what is drawn around them: the name
// "周报\u202Excod.exe" reads as "周报exe.docx". Other characters are left as they are.
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/**
 * A name without bidirectional controls: typed names are kept so, and names from the
 * server are drawn so, so that what a row shows is what the name is.
 */
export function dropBidiControls(text: unknown): string {
  return (typeof text === 'string' ? text : text === undefined || text === null ? '' : String(text)).replace(BIDI_CONTROLS, '');
}
