// How the audit cards write their times and tags.
import {dateFormat} from '@core/lib/dates';
import {AuditStatus} from './AuditStatus';

/** "YYYY.MM.DD HH:mm" for a time above 0; "--" for none, 0, a negative or no number. */
export function auditTimeText(time: unknown): string {
  const value = typeof time === 'number' ? time : typeof time === 'string' && time.trim() !== '' ? Number(time) : NaN;
  if (!Number.isFinite(value) || Math.trunc(value) <= 0) {
    return '--';
  }
  return dateFormat(Math.trunc(value), 'YYYY.MM.DD HH:mm') || '--';
}

export interface AuditTag {
  label: '待执行' | '执行中' | '待整改' | '整改中' | '待验收' | '已退回';
  background: string;
  color: string;
}

const TAGS: Partial<Record<number, AuditTag>> = {
  [AuditStatus.Waiting]: {
    label: '待执行',
    background: '#FFF7E8',
    color: '#F7862A',
  },
  [AuditStatus.Doing]: {
    label: '执行中',
    background: '#F3F3FF',
    color: '#5258DD',
  },
  [AuditStatus.ToBeCorrected]: {
    label: '待整改',
    background: '#FFF7E8',
    color: '#F7862A',
  },
  [AuditStatus.Correction]: {
    label: '整改中',
    background: '#F3F3FF',
    color: '#5258DD',
  },
  [AuditStatus.ToBeCheck]: {
    label: '待验收',
    background: '#E8FFEA',
    color: '#00B42A',
  },
  [AuditStatus.Rejected]: {
    label: '已退回',
    background: '#FFECE8',
    color: '#F53F3F',
  },
};

/** The status tag; a done audit and an unknown status have none. */
export function auditTagOf(status: unknown): AuditTag | undefined {
  return typeof status === 'number' ? TAGS[status] : undefined;
}
