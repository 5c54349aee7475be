// PLACEHOLDER until the language object lands: same exported names.
export function krvGet(key: string): string {
  return key;
}
export function format(text: string, ...args: any[]): string {
  return text.replace(/\{(\d+)\}/g, (m, i) => (args[Number(i)] === undefined ? m : String(args[Number(i)])));
}
export const I18n = {krvGet, format};
