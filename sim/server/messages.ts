// The server writes its messages in Simplified Chinese and answers them in the language
// the request names in its `lang` header, with the texts of the app's language tables.
import {enAdditions, enEntries} from '@core/lang/en';
import {zhTwAdditions, zhTwEntries} from '@core/lang/zh_tw';

type Entries = ReadonlyArray<readonly [string, string]>;

const tableOf = (...lists: Entries[]) => new Map(lists.flat().map(([key, text]) => [key, text] as const));

let tables: Record<string, ReadonlyMap<string, string>> | undefined;

/** The message in the request's language; Simplified Chinese and unknown texts stay as written. */
export function localizeMessage(msg: string, lang: string | undefined): string {
  if (!msg || (lang !== 'en' && lang !== 'zh_tw')) {
    return msg;
  }
  tables ??= {en: tableOf(enEntries, enAdditions), zh_tw: tableOf(zhTwEntries, zhTwAdditions)};
  return tables[lang].get(msg) || msg;
}
