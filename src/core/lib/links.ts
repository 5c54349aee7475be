// What an address points at.

export function isImgUrl(text: string): boolean {
  if (typeof text !== 'string') {
    return false;
  }
  return /^https?:\/\//.test(text) || /\.(png|jpg|jpeg|webp)$/.test(text) || text.startsWith('data:image/');
}

/** An http(s) address: the only kind of outside address handed to the host's viewers. */
export function isWebAddress(text: unknown): text is string {
  return typeof text === 'string' && /^https?:\/\/\S/i.test(text);
}
