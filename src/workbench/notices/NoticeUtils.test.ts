/*
 * Checks the notice helpers mostly as tables of input and expected result: the JSON shape check,
 * times and greetings, duplicate removal, body reading and the sorting into kinds. Blocks that
 * depend on today's date freeze the clock at noon on 15 June 2024, which makes 2024 "this year",
 * and restore real time afterwards. Times are built from local date parts, so the expected texts
 * do not hang on the machine's time zone. The sorting test runs the kind table, body reader and
 * duplicate filter together through formatNoticeList.
 */
import {
  emptyNoticePool,
  filterListByKey,
  formatNoticeCenterTime,
  formatNoticeList,
  getGreet,
  handleCalendarDate,
  handleCalendarEndDate,
  handleDate,
  isJSON,
  isTodayByTime,
  noticeKindOf,
  readNoticeBody,
  type NoticeRecord,
} from './NoticeUtils';

// Only the first character after blanks decides, so "{not json" passes. Callers still have to cope
// with a text that does not parse.
describe('isJSON', () => {
  it.each([
    ['  [1, 2]', true],
    ['{"a":1}', true],
    ['{not json', true],
    ['\n {}', true],
    ['', false],
    ['   ', false],
    ['null', false],
    ['12', false],
    [12, false],
    [{a: 1}, false],
    [undefined, false],
  ])('%j → %p', (value, expected) => {
    expect(isJSON(value)).toBe(expected);
  });
});

describe('formatNoticeCenterTime', () => {
  beforeAll(() => {
    // Months count from 0 in this constructor, so 5 is June.
    jest.useFakeTimers({now: new Date(2024, 5, 15, 12, 0)});
  });
  afterAll(() => {
    jest.useRealTimers();
  });

  it.each([
    ['this year', new Date(2024, 2, 5, 9, 7).getTime(), '03-05 09:07'],
    ['last year', new Date(2023, 11, 31, 23, 59).getTime(), '2023-12-31'],
    ['a numeric text', String(new Date(2024, 0, 1, 0, 0).getTime()), '01-01 00:00'],
    ['no time at all', 'later', ''],
  ])('%s', (_name, time, expected) => {
    expect(formatNoticeCenterTime(time)).toBe(expected);
  });
});

describe('the other helpers', () => {
  beforeAll(() => {
    jest.useFakeTimers({now: new Date(2024, 5, 15, 12, 0)});
  });
  afterAll(() => {
    jest.useRealTimers();
  });

  // The hours sit on both sides of the limits, since each row's last hour is inclusive: 9 is still
  // 早安 and 10 is already 上午好.
  it.each([
    [0, '夜深了'],
    [3, '夜深了'],
    [4, '早安'],
    [9, '早安'],
    [10, '上午好'],
    [12, '午安'],
    [13, '下午好'],
    [18, '下午好'],
    [19, '晚上好'],
    [22, '晚安'],
    [23, '晚安'],
    [24, undefined],
  ])('greets hour %i with %p', (hour, expected) => {
    expect(getGreet(hour)).toBe(expected);
  });

  it('tells today from other days', () => {
    expect(isTodayByTime(new Date(2024, 5, 15, 0, 1).getTime())).toBe(true);
    expect(isTodayByTime(String(new Date(2024, 5, 15, 23, 59).getTime()))).toBe(true);
    // Only about twelve hours before the frozen noon, yet false: the calendar day counts, not a
    // span of 24 hours.
    expect(isTodayByTime(new Date(2024, 5, 14, 23, 59).getTime())).toBe(false);
    expect(isTodayByTime(undefined)).toBe(false);
  });

  it('keeps the first item of each value, every empty value, and compares as text', () => {
    const items = [{k: 5, n: 1}, {k: 5, n: 2}, {k: 0, n: 3}, {n: 4}, {k: '5', n: 5}, {k: null, n: 6}, {k: '', n: 7}, {k: 0, n: 8}];
    const {resList, otherList} = filterListByKey(items, 'k');
    // Empty values skip the duplicate check, so both items with 0 stay. The text '5' equals the
    // number 5 and lands in otherList with the second 5.
    expect(resList.map(i => i.n)).toEqual([1, 3, 4, 6, 7, 8]);
    expect(otherList.map(i => i.n)).toEqual([2, 5]);
    // The input list must keep its eight items.
    expect(items).toHaveLength(8);
  });

  it('splits a time into two-digit parts', () => {
    expect(handleDate(new Date(2023, 0, 5, 7, 3).getTime())).toEqual({nowYear: 2024, year: 2023, month: '01', day: '05', hour: '07', minute: '03'});
  });

  // Takes months from 1, unlike the bare Date calls above, and defaults to 09:30.
  const at = (y: number, m: number, d: number, h = 9, min = 30) => new Date(y, m - 1, d, h, min).getTime();

  it.each([
    ['mode 1 this year', at(2024, 3, 5), 1, '03月05日 09:30 (周二)'],
    ['mode 1 another year', at(2023, 3, 5), 1, '2023年03月05日 09:30 (周日)'],
    ['mode 2 this year', at(2024, 3, 5), 2, '03月05日'],
    ['mode 2 another year', at(2023, 3, 5), 2, '2023年03月05日'],
    ['mode 3 this year', at(2024, 3, 5), 3, '03月05日 09:30'],
    ['mode 3 another year', at(2025, 3, 5), 3, '2025年03月05日 09:30'],
    ['no mode', at(2023, 3, 5, 8, 5), 0, '08:05'],
  ])('writes the start of a span in %s', (_name, time, mode, expected) => {
    expect(handleCalendarDate(time, mode)).toBe(expected);
  });

  // The largest unit that differs picks the form. 30 January to 2 February differs in the month,
  // so month and day are written. Across years, the end's year appears only when it is not the
  // current one.
  it.each([
    ['inside one day', at(2024, 5, 10, 9), at(2024, 5, 10, 11, 0), '11:00'],
    ['over a month end', at(2024, 1, 30), at(2024, 2, 2, 10, 0), '02月02日 10:00 (周五)'],
    ['over days of one month', at(2024, 5, 10), at(2024, 5, 12, 18, 0), '12日 18:00 周日'],
    ['into the next year', at(2024, 12, 28), at(2025, 1, 3, 8, 0), '2025年01月03日 08:00'],
    ['from last year into this one', at(2023, 12, 28), at(2024, 1, 3, 8, 0), '01月03日 08:00'],
  ])('shortens the end of a span %s', (_name, start, end, expected) => {
    expect(handleCalendarEndDate(start, end)).toBe(expected);
  });

  // Objects become JSON text, while a string goes in untouched, which lets a test pass a broken
  // body.
  const notice = (noticeId: string, targetType: number, targetId: string, body?: unknown): NoticeRecord => ({
    noticeId,
    targetType,
    targetId,
    ...(body === undefined ? {} : {noticeBody: typeof body === 'string' ? body : JSON.stringify(body)}),
  });

  it('sorts notices into kinds, drops replies and foreign kinds, one per target', () => {
    const pool = formatNoticeList([
      notice('c13', 3, 'e1', {id: 13}),
      notice('c12', 4, 'e2', {id: 12}),
      notice('c1', 3, 'e3', {id: 1}),
      notice('cText', 3, 'e4', 'plain words'),
      notice('cBroken', 4, 'e5', '{"id":13'),
      notice('a12', 8, 'ap1', {id: 12}),
      notice('a13', 8, 'ap2', {id: 13}),
      notice('x', 10, 'z', {id: 1}),
      notice('t1', 6, 'task-1', {id: 2}),
      notice('t2', 6, 'task-1', {id: 3}),
      notice('f1', 1, 'fi', {}),
      notice('f2', 2, 'fo', {}),
      notice('k', 5, 'kb', {}),
      notice('s7', 7, 's', {}),
      notice('s9', 9, 's2', {}),
    ]);
    const ids = (list: NoticeRecord[]) => list.map(n => n.noticeId);
    // c13 and c12 are dropped by body id. cBroken stays because its id cannot be read from text
    // that does not parse.
    expect(ids(pool.calList)).toEqual(['c1', 'cText', 'cBroken']);
    // Id 12 is barred only for calendar notices, so a12 stays.
    expect(ids(pool.auditList)).toEqual(['a12']);
    // Both tasks share a target and the first one wins, so the order of the input decides which
    // notice survives.
    expect(ids(pool.taskList)).toEqual(['t1']);
    expect(ids(pool.fileList)).toEqual(['f1', 'f2']);
    expect(ids(pool.knowList)).toEqual(['k']);
    expect(ids(pool.serveList)).toEqual(['s7', 's9']);
  });

  it('gives six empty lists for nothing', () => {
    expect(formatNoticeList(undefined)).toEqual(emptyNoticePool());
  });

  // A list is valid JSON but no plain object, so it has no fields either.
  it.each([
    ['JSON text of an object', '{"id":3,"name":"a"}', {id: 3, name: 'a'}],
    ['an object', {id: 4}, {id: 4}],
    ['JSON-looking text that does not parse', '{"id":3', {}],
    ['a list', '[1,2]', {}],
    ['plain text', 'id=3', {}],
    ['nothing', undefined, {}],
  ])('reads a body of %s', (_name, body, expected) => {
    expect(readNoticeBody(body)).toEqual(expected);
  });

  it.each([
    [1, 'file'],
    [2, 'file'],
    [3, 'cal'],
    [4, 'cal'],
    [5, 'know'],
    [6, 'task'],
    [7, 'serve'],
    [9, 'serve'],
    [8, 'audit'],
    [10, undefined],
    [0, undefined],
  ])('target type %i is of kind %p', (targetType, kind) => {
    expect(noticeKindOf(targetType)).toBe(kind);
  });
});
