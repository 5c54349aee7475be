import {formatNoticeCenterTime, isJSON} from './NoticeUtils';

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
