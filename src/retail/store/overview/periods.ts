// The overview's figures: period codes and their comparison periods, changes, arrows,
// averages and the opening progress.
import {krvGet} from '@core/lang';

export interface DatePickerItem {
  value: string;
  code: number;
}

let pickerItems: DatePickerItem[] | undefined;
/** The four choosable periods; their texts are fixed when first read. */
export function datePickerArr(): DatePickerItem[] {
  pickerItems ??= [
    {value: krvGet('本周'), code: 1},
    {value: krvGet('上周'), code: 2},
    {value: krvGet('本月'), code: 3},
    {value: krvGet('上月'), code: 4},
  ];
  return pickerItems;
}

/** 1→2, 2→5, 3→4, 4→6. */
export function comparisonCode(code: number): number {
  return code === 2 ? 5 : code === 4 ? 6 : code + 1;
}

export function comparisonText(code: number): string {
  return code === 1 || code === 2 ? krvGet('较上周') : code === 3 || code === 4 ? krvGet('较上月') : '';
}

/** A period's record of a map keyed "1"-"6"; missing maps and entries read as zeros. */
export function periodRecord<T extends object>(map: Partial<Record<string, T>> | undefined, code: number): Partial<T> {
  const record = map && typeof map === 'object' ? map[String(code)] : undefined;
  return record && typeof record === 'object' ? record : {};
}

export const figure = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** "+" for zero and above, the value itself below zero, "+0" for no number. */
export function changeText(compareNum: unknown): string {
  const value =
    typeof compareNum === 'number' ? compareNum : typeof compareNum === 'string' && compareNum.trim() !== '' ? Number(compareNum) : NaN;
  if (Number.isNaN(value)) {
    return '+0';
  }
  return value >= 0 ? `+${String(compareNum)}` : String(compareNum);
}

export function isDown(compareNum: unknown): boolean {
  return Number(compareNum) < 0;
}

/** The arrow by the whole-number part cut toward zero: -0.75 none, -1.25 down, 1.2 up. */
export function arrowOf(compareNum: unknown): 'up' | 'down' | undefined {
  const whole = typeof compareNum === 'number' ? Math.trunc(compareNum) : parseInt(String(compareNum), 10);
  if (!Number.isFinite(whole) || whole === 0) {
    return undefined;
  }
  return whole > 0 ? 'up' : 'down';
}

export const twoDecimals = (value: number): string => value.toFixed(2);

/** 33.33%, 50%, or "--" for no tasks. */
export function taskProgressText(done: unknown, all: unknown): string {
  const total = figure(all);
  if (total === 0) {
    return '--';
  }
  const percent = (figure(done) / total) * 100;
  return `${Number.isInteger(percent) ? String(percent) : percent.toFixed(2)}%`;
}
