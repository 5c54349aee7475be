/*
 * Checks the language tables by comparing the entry lists, the source text they are written in,
 * and the texts a lookup finally gives. The lists alone cannot reveal everything: building a table
 * keeps the later text of a repeated key, so repeats are counted in the lists and again in the
 * rows read from disk. Lookups go through `shownText`, which falls back to the key, or through
 * `LANG_TABLES`, which does not. A second suite walks the source tree for literal `krvGet` keys
 * and requires each in the Simplified and English tables.
 */
import fs from 'fs';
import path from 'path';
import {enAdditions, enEntries} from './en';
import {LANG_TABLES, shownText, type TableEntries} from './tables';
import {zhCnAdditions, zhCnEntries} from './zh_cn';
import {zhTwAdditions, zhTwEntries} from './zh_tw';

const PLACEHOLDER = /\{\d+\}/g;
/**
 * Sorted, because a translation may put its placeholders in another order. Repeats are kept, so a
 * text using `{0}` twice does not match a key using it once.
 */
const placeholders = (text: string) => (text.match(PLACEHOLDER) ?? []).sort();
/** The texts a key shows in Simplified Chinese, Traditional Chinese and English. */
const shownTexts = (key: string) => (['zh_cn', 'zh_tw', 'en'] as const).map(code => shownText(code, key));

const LISTS = {zh_cn: zhCnEntries, zh_tw: zhTwEntries, en: enEntries};
/**
 * The same lists, in the same order, as the loaders in `tables.ts` join, but still as rows, so a
 * repeated key has not yet been merged away.
 */
const ALL: Record<'zh_cn' | 'zh_tw' | 'en', TableEntries> = {
  zh_cn: [...zhCnEntries, ...zhCnAdditions],
  zh_tw: [...zhTwEntries, ...zhTwAdditions],
  en: [...enEntries, ...enAdditions],
};
// The source files of each table: a key written twice there would silently show its later text.
// The base rows stand once for the three tables in textRows.ts; the reworded Simplified texts
// of base keys are not rows of their own (their keys are checked below), its later ones are.
const SOURCES: Record<'zh_cn' | 'zh_tw' | 'en', Array<string | [string, string]>> = {
  zh_cn: ['textRows.ts', 'zh_cn.ts', ['zhCnReworded.ts', 'export const zhCnRewordedAdditions']],
  zh_tw: ['textRows.ts', 'zh_tw.ts'],
  en: ['textRows.ts', 'en.ts'],
};
/** The text of a source file, or of its part from a line on. */
function sourceText(source: string | [string, string]): string {
  const [file, from] = typeof source === 'string' ? [source, undefined] : source;
  const text = fs.readFileSync(path.join(__dirname, file), 'utf8');
  // If the marker is not found, `indexOf` gives -1 and `slice(-1)` leaves one character; the row
  // count compared with the table then falls short and the test fails.
  return from === undefined ? text : text.slice(text.indexOf(from));
}
const CERTIFICATES: Array<[string, string, string]> = [
  ['我的证书', '我的證書', 'My Certificates'],
  ['获取时间', '獲取時間', 'Obtained on'],
  ['全部证书：', '全部證書：', 'All certificates: '],
  ['查看证书', '查看證書', 'View certificate'],
];
const ONCE: Array<[string, string, string, string]> = [
  ['已完成', '已完成', '已完成', 'Completed'],
  ['已逾期', '已逾期', '已逾期', 'Overdue'],
  ['执行', '执行', '執行', 'Execute'],
  ['未完成', '未完成', '未完成', 'Incomplete'],
  ['选择部门', '选择部门', '選擇部門', 'Select department'],
];
/**
 * Key, then Simplified, Traditional and English text. The rows must stand in the order of the base
 * list, since the test of differing rows compares them in order.
 */
const REWORDED: Array<[string, string, string, string]> = [
  ['关于KORVEL', '关于', '關於', 'About'],
  ['调查问卷', '调查表单', '調查表單', 'Survey Form'],
  ['查看问卷', '查看表单', '查看表單', 'View Form'],
  ['查看已收集问卷', '查看已收集表单', '查看已蒐集表單', 'View Collected Forms'],
  [
    '问卷收集份数已达上限：{0}份',
    '表单收集份数已达上限：{0}份',
    '表單蒐集份數已達上限：{0}份',
    'The number of collected forms has reached the upper limit: {0} Copies',
  ],
  ['该问卷已于 {0} 截止收集', '该表单已于 {0} 截止收集', '該表單已於 {0} 截止蒐集', 'The survey has stopped collecting responses on {0}'],
  ['未填写的问卷无法进行查看', '未填写的表单无法进行查看', '未填寫的表單無法進行查看', 'Unfilled forms cannot be viewed'],
  ['问卷调查', '调查表单', '表單調查', 'Survey Form'],
  ['进入问卷', '进入表单', '進入表單', 'Enter the form'],
  ['稽核问卷', '稽核表单', '稽核表單', 'Audit Questionnaire'],
  ['选择稽核问卷', '选择稽核表单', '選擇稽核表單', 'Select audit questionnaire'],
  ['选择问卷', '选择表单', '選擇表單', 'Select questionnaire'],
  [
    '任务已完成, 请前往验收',
    '任务已完成, 请前往验收.',
    '任務已完成, 請前往驗收.',
    'The task has been completed, please go to accept it.',
  ],
];

/** The key of every table row written in a source text, one per row, in order. */
function writtenKeys(source: string): string[] {
  // Anchored to the line start, so `['执行', 'Execute']` yields its key and not its text, and a `//`
  // line yields nothing. Group 1 holds a single-quoted key, group 2 a double-quoted one.
  const ROW = /^\s*\[?\s*(?:'((?:\\.|[^'\\])*)'|"((?:\\.|[^"\\])*)")/gm;
  return [...source.matchAll(ROW)].map(match => (match[1] ?? match[2]).replace(/\\(.)/g, '$1'));
}

function countsOf(list: ReadonlyArray<readonly [string, string]>) {
  const counts = new Map<string, number>();
  for (const [key] of list) {
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return counts;
}

describe('language tables', () => {
  it.each(['zh_cn', 'zh_tw', 'en'] as const)('%s holds the 1318 keys of its base list once each', lang => {
    // Both checks are needed: with one key repeated and another lost, the length would still be
    // 1318 but the distinct count 1317.
    expect(LISTS[lang]).toHaveLength(1318);
    expect(countsOf(LISTS[lang]).size).toBe(1318);
  });

  it('gives English and Traditional Chinese every key of the Simplified table', () => {
    const simplified = [...countsOf(ALL.zh_cn).keys()].sort();
    expect([...countsOf(ALL.en).keys()].sort()).toEqual(simplified);
    expect([...countsOf(ALL.zh_tw).keys()].sort()).toEqual(simplified);
  });

  it.each(['zh_cn', 'zh_tw', 'en'] as const)('%s writes no key twice in its sources', lang => {
    const written = SOURCES[lang].flatMap(source => writtenKeys(sourceText(source)));
    // Every row of the table was read from the sources, so none can hide from the count.
    expect(written).toHaveLength(ALL[lang].length);
    // Keeps the keys with a count above 1, so a failure prints the repeated keys themselves.
    expect([...countsOf(written.map(key => [key, ''] as const))].filter(([, n]) => n > 1)).toEqual([]);
  });

  it('refuses a key written a second time, in a list or across spreads', () => {
    // Covers the row shapes `writtenKeys` must read: a pair, a comment to skip, a bare key as in
    // the Simplified additions, and a double-quoted key whose escaped quotes are restored.
    const source = "  ['执行', 'Execute'],\n  // a note\n  '执行',\n  [\"a \\\"b\\\"\", 'c'],\n";
    expect(writtenKeys(source)).toEqual(['执行', '执行', 'a "b"']);
  });

  it.each(CERTIFICATES)('the certificate text %j shows %j in Traditional Chinese and %j in English', (key, tw, en) => {
    expect(shownTexts(key)).toEqual([key, tw, en]);
  });

  it.each(ONCE)('a key once repeated, %j, shows %j, %j and %j', (key, cn, tw, en) => {
    expect(shownTexts(key)).toEqual([cn, tw, en]);
  });

  it('repeats its key as text in the Simplified table except in the reworded rows', () => {
    const differing = zhCnEntries.filter(([key, text]) => key !== text);
    expect(differing).toEqual(REWORDED.map(([key, cn]) => [key, cn]));
  });

  it('shows every Simplified key as its whole table does', () => {
    const lists: TableEntries[] = [zhCnEntries, zhCnAdditions];
    const keys = lists.flatMap(list => list.map(([key]) => key));
    // `shownText` consults only the reworded rows here. A row whose text differs from its key but
    // is absent from them would show the key, while the whole table gives the text; this filter
    // would list it.
    expect(keys.filter(key => shownText('zh_cn', key) !== LANG_TABLES.zh_cn.get(key))).toEqual([]);
    expect(shownText('zh_cn', 'a text from the server')).toBe('a text from the server');
  });

  it.each(REWORDED)('reworded %j shows %j, %j and %j', (key, cn, tw, en) => {
    expect(shownTexts(key)).toEqual([cn, tw, en]);
  });

  it.each<[string, TableEntries, TableEntries]>([
    ['zh_cn', zhCnEntries, zhCnAdditions],
    ['zh_tw', zhTwEntries, zhTwAdditions],
    ['en', enEntries, enAdditions],
  ])('every %s text keeps exactly the placeholders of its key and is not empty', (_lang, list, additions) => {
    for (const [key, text] of [...list, ...additions]) {
      // The key is put on both sides only so that a failure names the row.
      expect({key, placeholders: placeholders(text)}).toEqual({key, placeholders: placeholders(key)});
      // `shownText` treats an empty text as missing and shows the key, so an empty translation
      // would surface as Chinese wording without any error.
      expect(text.length).toBeGreaterThan(0);
    }
  });

  it('writes every English text without Chinese characters', () => {
    // Full-width punctuation such as `，` (U+FF0C) lies outside this range and is not reported.
    const untranslated = [...enEntries, ...enAdditions].filter(([, text]) => /[\u3400-\u9fff]/.test(text));
    expect(untranslated).toEqual([]);
  });

  it.each([
    ['任务已完成, 请前往确认.', '任务已完成, 请前往确认.', '任務已完成, 請前往確認.', 'The task has been completed, please go to confirm it.'],
    ['每个工作日重复', '每个工作日重复', '每個工作日重複', 'Repeat every workday'],
  ])('holds the shown text %j that the base lists lack in every language', (key, cn, tw, en) => {
    for (const list of Object.values(LISTS)) {
      expect(list.some(([k]) => k === key)).toBe(false);
    }
    expect(shownTexts(key)).toEqual([cn, tw, en]);
  });

  it.each([
    ['en', '每个工作日', 'Every Workday'],
    ['en', '你有一份稽核历史的列表数据导出已完成:', 'You have a list of audit history data export completed.'],
    ['en', '离职日期: ', 'Resignation date: '],
    ['zh_tw', '离职日期: ', '離職日期: '],
    ['en', '操作失败', 'Operation failed'],
  ] as const)('%s shows %j as %j', (lang, key, text) => {
    // Read from the table itself, since `shownText` would hide a missing entry behind its key.
    // Keys match exactly, including the trailing space of `离职日期: `.
    expect(LANG_TABLES[lang].get(key)).toBe(text);
  });
});

// Every text the screens look up by a literal key must have an entry.
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, {withFileTypes: true}).flatMap(entry => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return sourceFiles(full);
    }
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/**
 * Matches only calls whose single argument is a quoted literal; a key held in a variable or a
 * template string is not collected.
 */
const LOOKUP = /krvGet\(\s*(?:'((?:\\.|[^'\\])*)'|"((?:\\.|[^"\\])*)")\s*\)/g;

function lookedUpKeys(): Array<[string, string]> {
  const found: Array<[string, string]> = [];
  // Two levels up from this folder is `src`, so features and screens are searched as well as the
  // core.
  for (const file of sourceFiles(path.join(__dirname, '..', '..'))) {
    const text = fs.readFileSync(file, 'utf8');
    for (const match of text.matchAll(LOOKUP)) {
      const literal = match[1] ?? match[2];
      found.push([path.relative(path.join(__dirname, '..', '..'), file), literal.replace(/\\(.)/g, '$1')]);
    }
  }
  return found;
}

describe('keys looked up in the source', () => {
  const used = lookedUpKeys();

  it('finds the lookups', () => {
    // Without this, a pattern that matched nothing would leave the next test passing on an empty
    // list.
    expect(used.length).toBeGreaterThan(0);
  });

  it('finds every one of them in the Simplified and English tables', () => {
    // Traditional Chinese needs no check here, because the suite above holds its keys equal to the
    // Simplified ones.
    const missing = used.filter(([, key]) => !LANG_TABLES.zh_cn.has(key) || !LANG_TABLES.en.has(key));
    expect(missing).toEqual([]);
  });
});
