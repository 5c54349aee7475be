// Language: building the three tables and 100,000 `krvGet` lookups, against the same
// work on plain objects (built from the same entries, read by the same keys).
import {enAdditions, enEntries} from '@core/lang/en';
import {buildTable} from '@core/lang/tables';
import {zhCnAdditions, zhCnEntries} from '@core/lang/zh_cn';
import {zhTwAdditions, zhTwEntries} from '@core/lang/zh_tw';
import {krvGet, krvSetLang} from '@core/lang';
import {compare, report, timeOnce} from './harness';

const RUNS = 9;
const LOOKUPS = 100000;
const LISTS = [
  [zhCnEntries, zhCnAdditions],
  [zhTwEntries, zhTwAdditions],
  [enEntries, enAdditions],
] as const;
/**
 * Only keys from `enEntries` are looked up; a key found solely in `enAdditions` is built into the
 * tables but not read.
 */
const keys = enEntries.map(([key]) => key);
/**
 * Each timed body adds its result here and the last `expect` reads it, so the engine cannot
 * discard the work as unused.
 */
let sink = 0;

function buildTables(): void {
  LISTS.forEach(lists => (sink += buildTable(...lists).size));
}

function buildObjects(): Record<string, string>[] {
  return LISTS.map(lists => {
    const table: Record<string, string> = {};
    // Additions come second in each pair, so for a repeated key their text overwrites the entry's.
    lists.forEach(list => list.forEach(([key, text]) => (table[key] = text)));
    return table;
  });
}

it('builds the tables and looks texts up', async () => {
  await krvSetLang('en', false, true);
  // Index 2 is the English pair, matching the language set above; reordering `LISTS` would break
  // that match.
  const plain = buildObjects()[2];
  const lookups = () =>
    timeOnce(() => {
      for (let i = 0; i < LOOKUPS; i++) {
        sink += krvGet(keys[i % keys.length]).length;
      }
    });
  const reads = () =>
    timeOnce(() => {
      for (let i = 0; i < LOOKUPS; i++) {
        const text = plain[keys[i % keys.length]];
        // A missing or empty text falls back to its key, so `.length` is never read from
        // undefined.
        sink += (text ? text : keys[i % keys.length]).length;
      }
    });
  // Each run sums two separate timings; the plain reads use `plain`, not the objects just built.
  const all = await compare(
    RUNS,
    () => timeOnce(buildTables) + lookups(),
    () => timeOnce(() => (sink += buildObjects().length)) + reads(),
  );
  report({
    name: 'language: three tables built + lookups',
    ...all,
    unit: 'ms',
    note: `three tables built and ${LOOKUPS.toLocaleString('en')} krvGet, against plain objects built and read`,
  });
  const read = await compare(RUNS, lookups, reads);
  report({name: `language: ${LOOKUPS.toLocaleString('en')} krvGet`, ...read, unit: 'ms'});
  expect(sink).toBeGreaterThan(0);
});
