// Language constants read by the login, settings and about pages.
import appConfig from '../../../app.json';

export type LangCode = 'zh_cn' | 'zh_tw' | 'en';

export const LANG_CODES: readonly LangCode[] = ['zh_cn', 'zh_tw', 'en'];

export const DEFAULT_LANG: LangCode = 'zh_cn';

/** Session-storage key of the chosen language. */
export const LANG_STORAGE_KEY = 'krv_language';

export interface OutLinkPair {
  privacy_policy: string;
  user_service: string;
}

// The agreement addresses are build settings (app.json "outLinks"); the two Chinese
// languages share one pair.
function linksOf(group: 'zh' | 'en'): OutLinkPair {
  const pair = (appConfig as {outLinks?: Record<string, Partial<OutLinkPair>>}).outLinks?.[group];
  return {
    privacy_policy: typeof pair?.privacy_policy === 'string' ? pair.privacy_policy : '',
    user_service: typeof pair?.user_service === 'string' ? pair.user_service : '',
  };
}
const CHINESE_LINKS: OutLinkPair = linksOf('zh');
const ENGLISH_LINKS: OutLinkPair = linksOf('en');

// Language names are shown as written in every language.
export const LangConfig = {
  LOGIN_LANG_LIST: [
    {text: '简体中文', value: 'zh_cn'},
    {text: '繁體中文', value: 'zh_tw'},
    {text: 'English', value: 'en'},
  ] as ReadonlyArray<{text: string; value: LangCode}>,
  SETTING_LANG__NAME_LIST: ['简体中文', '繁體中文', 'English'] as readonly string[],
  DATE_LANG_MAP: {zh_cn: 'zh-cn', zh_tw: 'zh-tw', en: 'en'} as Readonly<Record<LangCode, string>>,
  SETTING_LANG_MAP_INDEX: {zh_cn: 0, zh_tw: 1, en: 2} as Readonly<Record<LangCode, number>>,
  SETTING_LANG_MAP: {0: 'zh_cn', 1: 'zh_tw', 2: 'en'} as Readonly<Record<number, LangCode>>,
  OUT_LINK: {zh_cn: CHINESE_LINKS, zh_tw: CHINESE_LINKS, en: ENGLISH_LINKS} as Readonly<Record<LangCode, OutLinkPair>>,
};

export function isLangCode(value: unknown): value is LangCode {
  return typeof value === 'string' && (LANG_CODES as readonly string[]).includes(value);
}

/** Any missing or unknown code means Simplified Chinese. */
export function toLangCode(value: unknown): LangCode {
  return isLangCode(value) ? value : DEFAULT_LANG;
}
