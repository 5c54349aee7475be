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
