// Texts of the repeat and submission-limit codes.
import {krvGet} from '@core/lang';

const REPEAT_LABELS: Record<number, string> = {
  1: '不重复',
  2: '每天重复',
  3: '每周重复',
  4: '每月重复',
  5: '每年重复',
  6: '每个工作日重复',
};

const LIMIT_LABELS: Record<number, string> = {
  1: '只可提交一次',
  2: '一天只可提交一次',
  3: '可无限提交',
};

export function getRepeatType(code: number): string {
  const key = REPEAT_LABELS[code];
  return key ? krvGet(key) : '';
}

export function getLimitType(code: number): string {
  const key = LIMIT_LABELS[code];
  return key ? krvGet(key) : '';
}
