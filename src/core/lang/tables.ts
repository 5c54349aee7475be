// The three language tables, each built from its entry lists the first time a lookup
// needs it: only the language in force is evaluated and built; the others wait until
// the language switches to them.
import type {LangCode} from './LangConfig';

export type TableEntries = ReadonlyArray<readonly [string, string]>;

/** A key that stands twice keeps its later text. */
export function buildTable(...lists: TableEntries[]): ReadonlyMap<string, string> {
  const table = new Map<string, string>();
  for (const list of lists) {
    for (const [key, text] of list) {
      table.set(key, text);
    }
  }
  return table;
}

// The requires stay inside the loaders so that a table module is evaluated only on use.
const loaders: Record<LangCode, () => ReadonlyMap<string, string>> = {
  zh_cn: () => {
    const {zhCnEntries, zhCnAdditions} = require('./zh_cn') as typeof import('./zh_cn');
    return buildTable(zhCnEntries, zhCnAdditions);
  },
  zh_tw: () => {
    const {zhTwEntries, zhTwAdditions} = require('./zh_tw') as typeof import('./zh_tw');
    return buildTable(zhTwEntries, zhTwAdditions);
  },
  en: () => {
    const {enEntries, enAdditions} = require('./en') as typeof import('./en');
    return buildTable(enEntries, enAdditions);
  },
};

const built: Partial<Record<LangCode, ReadonlyMap<string, string>>> = {};

/** The lookup map of one language, built on first use and kept. */
export function langTable(code: LangCode): ReadonlyMap<string, string> {
  let table = built[code];
  if (!table) {
    table = loaders[code]();
    built[code] = table;
  }
  return table;
}

let zhCnWording: ReadonlyMap<string, string> | undefined;

/**
 * The text a key shows in one language, or the key itself. Simplified Chinese reads its
 * reworded rows alone: its table is built only when asked for whole.
 */
export function shownText(code: LangCode, key: string): string {
  let table: ReadonlyMap<string, string>;
  if (code === 'zh_cn') {
    if (!zhCnWording) {
      const {zhCnReworded, zhCnRewordedAdditions} = require('./zhCnReworded') as typeof import('./zhCnReworded');
      zhCnWording = buildTable(zhCnReworded, zhCnRewordedAdditions);
    }
    table = zhCnWording;
  } else {
    table = langTable(code);
  }
  const text = table.get(key);
  return text ? text : key;
}

/** The languages whose tables have been built so far. */
export function builtLanguages(): LangCode[] {
  return Object.keys(built) as LangCode[];
}

export const LANG_TABLES: Readonly<Record<LangCode, ReadonlyMap<string, string>>> = {
  get zh_cn() {
    return langTable('zh_cn');
  },
  get zh_tw() {
    return langTable('zh_tw');
  },
  get en() {
    return langTable('en');
  },
};
