// The three language tables, built once at load from their entry lists.
import {enAdditions, enEntries} from './en';
import type {LangCode} from './LangConfig';
import {zhCnAdditions, zhCnEntries} from './zh_cn';
import {zhTwAdditions, zhTwEntries} from './zh_tw';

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

export const LANG_TABLES: Readonly<Record<LangCode, ReadonlyMap<string, string>>> = {
  zh_cn: buildTable(zhCnEntries, zhCnAdditions),
  zh_tw: buildTable(zhTwEntries, zhTwAdditions),
  en: buildTable(enEntries, enAdditions),
};
