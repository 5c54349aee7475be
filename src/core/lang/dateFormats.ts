// Named long date formats "krv_1" … "krv_11" and the formatter wrap that expands them
// in the date library's current global locale.
import dayjs from 'dayjs';
import type {PluginFunc} from 'dayjs';

export type KrvFormatName =
  | 'krv_1'
  | 'krv_2'
  | 'krv_3'
  | 'krv_4'
  | 'krv_5'
  | 'krv_6'
  | 'krv_7'
  | 'krv_8'
  | 'krv_9'
  | 'krv_10'
  | 'krv_11';

const ENGLISH_FORMATS: Record<KrvFormatName, string> = {
  krv_1: 'MM/DD ddd',
  krv_2: 'MM/DD/YYYY',
  krv_3: 'MM/DD/YYYY HH:mm:ss',
  krv_4: 'M/D',
  krv_5: 'M/YYYY',
  krv_6: 'MM/DD HH:mm (ddd)',
  krv_7: 'MM/DD/YYYY HH:mm (ddd)',
  krv_8: 'MM/DD',
  krv_9: 'MM/DD HH:mm',
  krv_10: 'MM/DD/YYYY HH:mm',
  krv_11: 'DD HH:mm ddd',
};

const CHINESE_FORMATS: Record<KrvFormatName, string> = {
  krv_1: 'MM月DD日 ddd',
  krv_2: 'YYYY年MM月DD日',
  krv_3: 'YYYY年MM月DD日 HH:mm:ss',
  krv_4: 'M月D日',
  krv_5: 'YYYY年M月',
  krv_6: 'MM月DD日 HH:mm (ddd)',
  krv_7: 'YYYY年MM月DD日 HH:mm (ddd)',
  krv_8: 'MM月DD日',
  krv_9: 'MM月DD日 HH:mm',
  krv_10: 'YYYY年MM月DD日 HH:mm',
  krv_11: 'DD日 HH:mm ddd',
};

/** The named formats per date-library locale. */
export const KRV_DATE_FORMATS: Record<'en' | 'zh-cn' | 'zh-tw', Record<KrvFormatName, string>> = {
  en: ENGLISH_FORMATS,
  'zh-cn': CHINESE_FORMATS,
  'zh-tw': CHINESE_FORMATS,
};

const NAME_PATTERN = /krv_\d+/;

function localeFormats(name: string): Record<string, string> | undefined {
  return (dayjs.Ls[name] as {formats?: Record<string, string>} | undefined)?.formats;
}

/** The long format a "krv_" format text stands for, in the current global locale. */
export function resolveNamedFormat(formatText: string): string {
  const name = NAME_PATTERN.exec(formatText)?.[0];
  if (!name) {
    return formatText;
  }
  // A locale set by other code may lack our names: English is the neutral fallback.
  return localeFormats(dayjs.locale())?.[name] ?? localeFormats('en')?.[name] ?? formatText;
}

type KrvLocale = keyof typeof KRV_DATE_FORMATS;

function addNamedFormats(locale: KrvLocale): void {
  const data = dayjs.Ls[locale] as {formats?: Record<string, string>} | undefined;
  if (data) {
    data.formats = {...(data.formats ?? {}), ...KRV_DATE_FORMATS[locale]};
  }
}

// The languages' own locales load when their language is first applied: one is used at
// a time, and the library's built-in English carries the names from the start.
const LOCALE_MODULES: Record<KrvLocale, () => Parameters<typeof dayjs.locale>[0]> = {
  en: () => require('dayjs/locale/en'),
  'zh-cn': () => require('dayjs/locale/zh-cn'),
  'zh-tw': () => require('dayjs/locale/zh-tw'),
};
const loadedLocales = new Set<string>();

function isKrvLocale(name: string): name is KrvLocale {
  return Object.prototype.hasOwnProperty.call(KRV_DATE_FORMATS, name);
}

/** Makes one of the three languages' date locales available, with the named formats. */
export function loadDateLocale(name: string): void {
  if (!isKrvLocale(name) || loadedLocales.has(name)) {
    return;
  }
  loadedLocales.add(name);
  // The locale module registers itself with the library it loads; registered here too,
  // so that it lands in this module's instance of the library whichever that is.
  dayjs.locale(LOCALE_MODULES[name](), undefined, true);
  addNamedFormats(name);
}

const namedFormatPlugin: PluginFunc = (_option, dayjsClass) => {
  addNamedFormats('en');
  const baseFormat = dayjsClass.prototype.format;
  dayjsClass.prototype.format = function format(this: dayjs.Dayjs, formatText?: string): string {
    if (typeof formatText === 'string' && formatText.includes('krv_')) {
      return baseFormat.call(this, resolveNamedFormat(formatText));
    }
    return baseFormat.call(this, formatText);
  };
};

/** Installs the names and the wrap; the date library runs a plugin only once. */
export function installNamedDateFormats(): void {
  dayjs.extend(namedFormatPlugin);
}

// Installed on load, before the tables and the first lookup.
installNamedDateFormats();
