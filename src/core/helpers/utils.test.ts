import AsyncStorage from '@react-native-async-storage/async-storage';
import {krvSetLang} from '@core/lang';
import {simServer} from '@sim/server';
import {average, sortLike} from '@core/lib/lists';
import {must, resolve} from '@core/lib/async';
import {countDown, msFormat} from '@core/lib/durations';
import {dateFormat} from '@core/lib/dates';
import {calcDateStartToEnd, calcRemainingDays, examDateFormat} from '@core/lib/examDates';
import {debounce} from '@core/lib/tapGuard';
import {EqualSome} from '@core/lib/guards';
import {escapeErrorForApiParse, stupidJSONParse} from '@core/lib/json';
import {escapeHtml} from '@core/lib/text';
import {Utils} from './utils';

const NOW = new Date('2024-03-05T12:00:00Z').getTime();

afterEach(() => {
  jest.useRealTimers();
});

describe('markup and search names', () => {
  it.each([
    ['<em>张</em>三[经理]', '张三经理'],
    ['[a][b]', 'a[b]'],
    ['plain', 'plain'],
    [undefined, ''],
  ])('formatSearchName(%p) = %p', (input, expected) => {
    expect(Utils.formatSearchName(input as any)).toBe(expected);
  });

  it.each([
    ['a<b>c</b>d', 'acd'],
    ['1 < 2 > 0', '1  0'],
    ['<<x>>', '<>'],
  ])('replaceDom(%p) = %p', (input, expected) => {
    expect(Utils.replaceDom(input)).toBe(expected);
  });

  it.each([
    ['<p>hi</p><br/>', 'hi'],
    ['a <span class="x">b</span>', 'a b'],
    ['<p\nclass="x">c</p>', 'c'],
  ])('escapeHtml(%p) = %p', (input, expected) => {
    expect(escapeHtml(input)).toBe(expected);
  });

  it('escapeHtml hands a value that is no text back as a failure', () => {
    expect(() => escapeHtml(undefined as any)).toThrow();
  });
});

describe('list helpers', () => {
  it('filterListByKey treats a number and its text as one value and keeps empty keys', () => {
    const list = [{id: 1, n: 'a'}, {id: '1', n: 'b'}, {id: 2, n: 'c'}, {id: 2, n: 'd'}, {n: 'e'}, {n: 'f'}, {id: 0, n: 'g'}];
    const {resList, otherList} = Utils.filterListByKey(list, 'id');
    expect(resList.map(x => x.n)).toEqual(['a', 'c', 'e', 'f', 'g']);
    expect(otherList.map(x => x.n)).toEqual(['b', 'd']);
  });

  it('getServerObjArrParams lists kept, then added, then removed records, typed in place', () => {
    const old1 = {id: 1};
    const old2 = {id: 2};
    const new2 = {id: 2};
    const new3 = {id: 3};
    const result = Utils.getServerObjArrParams([old1, old2], [new2, new3], 'id');
    expect(result).toEqual([
      {id: 2, type: 4},
      {id: 3, type: 1},
      {id: 1, type: 3},
    ]);
    expect(result[0]).toBe(old2);
    expect(result[1]).toBe(new3);
    expect(result[2]).toBe(old1);
  });

  it('getObjArrComplement compares strictly while getObjArrSame compares text forms', () => {
    expect(Utils.getObjArrComplement([{id: 1}, {id: 2}], [{id: '1'}], 'id')).toEqual([{id: 1}, {id: 2}]);
    expect(Utils.getObjArrSame([{id: 1}], [{id: '1'}], 'id')).toEqual([{id: '1'}]);
  });

  it.each([
    [[3, 1, 2], [1, 2, 3], [3, 1, 2]],
    [[2, 1], [1, 2, 9], [2, 1]],
    [[1, 1], [1], [1, 1]],
  ])('sortLike(%p) over %p gives %p', (reference, ids, expected) => {
    const items = ids.map(id => ({id}));
    expect(sortLike(reference, items, (ref, item) => ref === item.id).map(x => x.id)).toEqual(expected);
  });

  it.each([
    [100, 3, [33.3, 33.3, 33.4]],
    [10, 3, [3.3, 3.3, 3.4]],
    [5, 1, [5]],
    [10, 4, [2.5, 2.5, 2.5, 2.5]],
  ])('average(%p, %p) = %p', (total, parts, expected) => {
    expect(average(total, parts)).toEqual(expected);
  });
});

describe('durations and labels', () => {
  it.each([
    [0, 0],
    ['abc', 0],
    [5, '00:05'],
    [59, '00:59'],
    [60, '01:00'],
    [75, '01:15'],
    ['75.9', '01:15'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3725, '1:02:05'],
    [36000, '10:00:00'],
  ])('formatTimeHMS(%p) = %p', (input, expected) => {
    expect(Utils.formatTimeHMS(input as any)).toBe(expected);
  });

  it.each([
    [125.9, '02:05'],
    [7200, '120:00'],
    [-1, '00:00'],
    [0, '00:00'],
  ])('countDown of an end %p s ahead = %p', (ahead, expected) => {
    jest.useFakeTimers({now: NOW});
    expect(countDown(NOW + ahead * 1000)).toBe(expected);
    expect(countDown(String(NOW + ahead * 1000))).toBe(expected);
  });

  it.each([
    [65, '01:05'],
    [0, '00:00'],
    [-3, '00:00'],
    ['x', '00:00'],
  ])('msFormat(%p) = %p', (input, expected) => {
    expect(msFormat(input as any)).toBe(expected);
  });

  it.each([
    [3, '03'],
    [12, 12],
  ])('formatNumAddZero(%p) = %p', (input, expected) => {
    expect(Utils.formatNumAddZero(input)).toBe(expected);
  });

  it.each([
    [1, '不重复'],
    [6, '每个工作日重复'],
    [7, ''],
  ])('getRepeatType(%p) = %p', (code, expected) => {
    expect(Utils.getRepeatType(code)).toBe(expected);
  });

  it.each([
    [1, '只可提交一次'],
    [3, '可无限提交'],
    [0, ''],
  ])('getLimitType(%p) = %p', (code, expected) => {
    expect(Utils.getLimitType(code)).toBe(expected);
  });

  it.each([
    ['https://example.com/any', true],
    ['http://x', true],
    ['photo.png', true],
    ['photo.webp', true],
    ['photo.PNG', false],
    ['data:image/png;base64,AAA', true],
    ['file:///a/b.txt', false],
    ['张三', false],
  ])('isImgUrl(%p) = %p', (input, expected) => {
    expect(Utils.isImgUrl(input)).toBe(expected);
  });
});

describe('small functional helpers', () => {
  it('closeModal closes a handle that can close and ignores anything else', () => {
    const close = jest.fn();
    Utils.closeModal({close});
    Utils.closeModal(undefined);
    Utils.closeModal({close: 'no'});
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('EqualSome matches strictly and refuses objects', () => {
    expect(EqualSome(1)(3, 1)).toBe(true);
    expect(EqualSome(1)('1')).toBe(false);
    expect(() => EqualSome(null)).toThrow('EqualSome 无法比较obj');
    expect(() => EqualSome({})).toThrow('EqualSome 无法比较obj');
  });

  it('stupidJSONParse decodes twice when the first result is text', () => {
    expect(stupidJSONParse('{"a":1}')).toEqual({a: 1});
    expect(stupidJSONParse(JSON.stringify('{"a":1}'))).toEqual({a: 1});
    expect(() => stupidJSONParse('nope')).toThrow();
  });

  it('escapeErrorForApiParse answers the fallback when the parser throws', () => {
    const safe = escapeErrorForApiParse(stupidJSONParse);
    expect(safe('nope')).toEqual({});
    expect(escapeErrorForApiParse(stupidJSONParse, [])('nope')).toEqual([]);
    expect(safe('[1]')).toEqual([1]);
  });

  it('resolve and must pass values and failures as promised', async () => {
    await expect(resolve(Promise.resolve(2), x => x * 3)).resolves.toBe(6);
    await expect(resolve(2, x => x + 1)).resolves.toBe(3);
    await expect(
      resolve(1, () => {
        throw new Error('bad');
      }),
    ).rejects.toThrow('bad');
    const onError = jest.fn();
    await expect(must(Promise.reject(new Error('x')), 'fallback', onError)).resolves.toBe('fallback');
    expect(onError).toHaveBeenCalledWith(expect.any(Error));
    await expect(must(7, 0)).resolves.toBe(7);
  });

  it('simpleClone drops an object met a second time', () => {
    const shared = {v: 1};
    const cyclic: any = {a: shared, b: shared};
    cyclic.self = cyclic;
    expect(Utils.simpleClone(cyclic)).toEqual({a: {v: 1}});
  });
});

describe('the tap guard', () => {
  beforeEach(() => jest.useFakeTimers({now: NOW}));
  // The guard is one flag for the whole program: let it clear before the next case.
  afterEach(() => jest.runOnlyPendingTimers());

  it('runs the first call at once, drops calls within the wait across wrappers, and passes no arguments', () => {
    const fn = jest.fn(() => 'ran');
    const other = jest.fn();
    const first = debounce(fn);
    expect(first('arg')).toBe('ran');
    expect(fn).toHaveBeenCalledWith();
    jest.advanceTimersByTime(100);
    expect(first()).toBeUndefined();
    expect(debounce(other)()).toBeUndefined();
    jest.advanceTimersByTime(250);
    debounce(other)();
    expect(fn).toHaveBeenCalledTimes(1);
    expect(other).toHaveBeenCalledTimes(1);
  });

  it('a dropped call is not remembered for later', () => {
    const fn = jest.fn();
    const tap = debounce(fn, 500);
    tap();
    tap();
    jest.advanceTimersByTime(2000);
    expect(fn).toHaveBeenCalledTimes(1);
  });
});

describe('date helpers', () => {
  const march5 = (h: number, m: number) => Date.UTC(2024, 2, 5, h, m);

  it.each([
    [march5(9, 0), 'YYYY.MM.DD HH:mm', '2024.03.05 09:00'],
    [String(march5(9, 0)), 'YYYY-MM-DD', '2024-03-05'],
    [march5(14, 7), 'MM.DD HH:mm', '03.05 14:07'],
    ['not a time', 'YYYY.MM.DD', ''],
  ])('dateFormat(%p, %p) = %p', (time, pattern, expected) => {
    expect(dateFormat(time, pattern)).toBe(expected);
  });

  it('examDateFormat writes the exam pattern', () => {
    expect(examDateFormat(march5(18, 30))).toBe('2024.03.05 18:30');
  });

  it.each([
    [march5(9, 0), march5(18, 30), '2024.03.05 09:00~18:30'],
    [march5(9, 0), Date.UTC(2024, 3, 1, 10, 0), '2024.03.05 09:00~04.01 10:00'],
    [march5(9, 0), Date.UTC(2025, 0, 2, 8, 0), '2024.03.05 09:00~2025.01.02 08:00'],
  ])('calcDateStartToEnd(%p, %p) = %p', (start, end, expected) => {
    expect(calcDateStartToEnd(start, end)).toBe(expected);
  });

  it.each([
    [1.9 * 86400000, 1],
    [0, 0],
    [-5000, 0],
    [3 * 86400000, 3],
  ])('calcRemainingDays of an end %p ms ahead = %p', (ahead, expected) => {
    jest.useFakeTimers({now: NOW});
    expect(calcRemainingDays(NOW + ahead)).toBe(expected);
  });

  it.each([
    [Date.UTC(2024, 2, 5, 8, 30), '08:30'],
    [Date.UTC(2024, 2, 4, 23, 10), '昨天 23:10'],
    [Date.UTC(2024, 2, 1, 9, 5), 'Friday 09:05'],
    [Date.UTC(2024, 1, 10, 9, 5), '02-10 09:05'],
    [Date.UTC(2023, 11, 1, 9, 5), '2023-12-01 09:05'],
  ])('the chat time tag of %p is %p', async (time, expected) => {
    await krvSetLang('en', false, true);
    jest.useFakeTimers({now: NOW});
    expect(Utils.formatDate(time)).toBe(expected);
  });
});

describe('getTimeZoneNo', () => {
  beforeEach(() => AsyncStorage.clear());

  it('answers the zone number of the device zone from the stored list', async () => {
    await AsyncStorage.setItem(
      'krv_timezone_list',
      JSON.stringify([
        {zoneId: 'Asia/Shanghai', zoneNo: 8},
        {zoneId: 'UTC', zoneNo: 0},
      ]),
    );
    await expect(Utils.getTimeZoneNo()).resolves.toBe(0);
  });

  it.each([
    ['nothing stored', undefined],
    ['broken text', '{oops'],
    ['no record of the zone', JSON.stringify([{zoneId: 'Asia/Shanghai', zoneNo: 8}])],
  ])('rejects with %s', async (_label, stored) => {
    if (stored !== undefined) {
      await AsyncStorage.setItem('krv_timezone_list', stored);
    }
    await expect(Utils.getTimeZoneNo()).rejects.toThrow();
  });
});

describe('getAttachmentsLink', () => {
  beforeEach(() => {
    simServer.reset();
    simServer.route('space', '/storage/file_info', ({body}) => ({filePath: `https://files.test/${body.storageId}`}));
  });

  it('asks one after the other for every uploaded attachment and fills its link', async () => {
    const list: Array<Record<string, any>> = [
      {relationFileType: 1, relationFileId: 's1'},
      {relationFileType: 20, relationFileId: 'cloud'},
      {relationFileType: 30, relationFileId: 'kms'},
      {relationFileType: 10, relationFileId: 's2'},
    ];
    await expect(Utils.getAttachmentsLink(list)).resolves.toBe(list);
    expect(simServer.requestsTo('space', '/storage/file_info').map(r => r.body)).toEqual([{storageId: 's1'}, {storageId: 's2'}]);
    expect(list.map(item => item.filePath)).toEqual(['https://files.test/s1', undefined, undefined, 'https://files.test/s2']);
  });

  it('rejects when a request fails instead of never settling', async () => {
    simServer.fault('space', '/storage/file_info', {code: 500, msg: 'boom'});
    await expect(Utils.getAttachmentsLink([{relationFileType: 1, relationFileId: 's1'}])).rejects.toBeTruthy();
  });
});
