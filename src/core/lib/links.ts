// What an address points at.

export function isImgUrl(text: string): boolean {
  if (typeof text !== 'string') {
    return false;
  }
  return /^https?:\/\//.test(text) || /\.(png|jpg|jpeg|webp)$/.test(text) || text.startsWith('data:image/');
}
