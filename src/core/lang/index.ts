// The language object: lookups in the current language, placeholder filling, the
// host-approved language switch and the start-up language step.
import dayjs from 'dayjs';
import {
  eventViewToNativeToView,
  getAppLanguageNative,
  nativeSetAppLanguage,
  nativeTabPagesReload,
} from '@core/host/hostOperations';
import {localStorage} from '@core/session/storage';
import {notify} from '@core/lib/notifier';
import {loadDateLocale} from './dateFormats';
import {applyCalendarLocale, calendarsLocalConfig} from './calendarLocales';
import {DEFAULT_LANG, LANG_STORAGE_KEY, LangConfig, toLangCode} from './LangConfig';
import type {LangCode} from './LangConfig';
import {shownText} from './tables';
import type {TextKey} from './zh_cn';

export type {TextKey};

export {LangConfig, calendarsLocalConfig};
export type {LangCode};

// Unset until the host's language has been applied; lookups meanwhile show the keys.
let currentLang: LangCode | undefined;

/** The display text of a key in the current language, or the key itself. */
/**
 * A literal key must be one of the Simplified-Chinese table's keys; a text only known at
 * run time (from the server, a record, a table of our own) passes as a plain string.
 */
export type CheckedKey<K extends string> = string extends K ? K : K extends TextKey ? K : never;

export function krvGet<K extends string>(key: K & CheckedKey<K>): string {
  return shownText(currentLang ?? DEFAULT_LANG, key);
}

const PLACEHOLDER = /\{(\d+)\}/g;

/**
 * Fills "{n}" with the n-th argument in one pass; inserted texts are not scanned again.
 * A placeholder without an argument stays as written.
 */
export function format(template: string, ...args: unknown[]): string {
  return String(template ?? '').replace(PLACEHOLDER, (match, digits: string) => {
    const value = args[Number(digits)];
    return value === undefined || value === null ? match : String(value);
  });
}

/**
 * `format` for a template that may put a relative day ("Today 18:00", "Next Wednesday")
 * inside a sentence: there its capital goes, as in "Due next Wednesday 18:00". A text
 * that opens the template, and words in capitals throughout ("PDF"), keep their case.
 */
export function formatInSentence(template: string, text: string): string {
  const translated = String(template ?? '');
  const inside = !translated.startsWith('{0}');
  const lowered = inside && /^[A-Z][a-z]/.test(text) ? text[0].toLowerCase() + text.slice(1) : text;
  return format(translated, lowered);
}

/**
 * Switches the language. Unless `skipHost`, the host must accept first; a refusal
 * toasts "操作失败" in the still-current language and rejects with "error".
 */
export async function krvSetLang(lang: string = DEFAULT_LANG, reloadTabs = false, skipHost = false): Promise<void> {
  const code = toLangCode(lang);
  if (!skipHost) {
    const answer = await nativeSetAppLanguage({appLanguage: code});
    if (!answer?.success) {
      notify.fail(krvGet('操作失败'));
      throw 'error';
    }
  }
  currentLang = code;
  try {
    await localStorage.setItem(LANG_STORAGE_KEY, code);
  } catch {
    // The texts already changed; keep dates and the calendar in step with them.
  }
  loadDateLocale(LangConfig.DATE_LANG_MAP[code]);
  dayjs.locale(LangConfig.DATE_LANG_MAP[code]);
  applyCalendarLocale(code);
  if (reloadTabs) {
    nativeTabPagesReload();
  }
}

/** The stored language code; Simplified Chinese when none is stored. */
export async function krvGetLang(): Promise<LangCode> {
  try {
    return toLangCode(await localStorage.getItem(LANG_STORAGE_KEY));
  } catch {
    return DEFAULT_LANG;
  }
}

export const I18n = {krvGet, format, krvSetLang, krvGetLang, LangConfig};

let startup: Promise<void> | undefined;

/**
 * The start-up language step: apply the host's app language without asking the host
 * back, then tell every open screen. Runs once; later calls share the first run.
 */
export function initAppLanguage(): Promise<void> {
  if (!startup) {
    startup = (async () => {
      const answer = await getAppLanguageNative();
      const lang = toLangCode(answer?.data?.appLanguage);
      await krvSetLang(lang, false, true);
      await eventViewToNativeToView({action: 'hasInitLang', lang});
    })().catch(() => undefined);
  }
  return startup;
}

initAppLanguage();
