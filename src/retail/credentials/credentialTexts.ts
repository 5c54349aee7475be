// Texts and colours of a licence's status and validity type, and the expiry of a licence
// of fixed validity.
import dayjs from 'dayjs';
import {krvGet} from '@core/lang';
import {CredentialsDateType, CredentialsStatus} from '../storeEnums';
import type {CredentialExtField, CredentialPicture, CredentialRecord} from '../storeService';

export function getCredentialsStatusStr(status: unknown): string {
  switch (status) {
    case CredentialsStatus.Normal:
      return krvGet('正常');
    case CredentialsStatus.Overdue:
      return krvGet('过期');
    case CredentialsStatus.Missing:
      return krvGet('缺失');
    case CredentialsStatus.Due:
      return krvGet('临期');
    default:
      return '';
  }
}

const STATUS_COLORS: Readonly<Record<number, string>> = {
  [CredentialsStatus.Normal]: '#00B42A',
  [CredentialsStatus.Overdue]: '#646473',
  [CredentialsStatus.Missing]: '#F53F3F',
  [CredentialsStatus.Due]: '#F7862A',
};

export function getCredentialsStatusColor(status: unknown): string {
  return typeof status === 'number' ? STATUS_COLORS[status] ?? '' : '';
}

export function getCredentialsValidityDate(dateType: unknown): string {
  switch (dateType) {
    case CredentialsDateType.Long:
      return krvGet('长期有效');
    case CredentialsDateType.Custom:
      return krvGet('自定义有效期');
    case CredentialsDateType.Fixed:
      return krvGet('固定有效期');
    default:
      return '';
  }
}

/**
 * `months` calendar months after a local time, same day and time of day; a day the
 * target month lacks runs on into the next month (31 Jan + 1 → 3 Mar, 2 Mar in a leap year).
 */
export function monthsLater(ms: number, months: number): number {
  const from = dayjs(ms);
  const firstOfTarget = from.startOf('month').add(months, 'month');
  return firstOfTarget
    .add(from.date() - 1, 'day')
    .hour(from.hour())
    .minute(from.minute())
    .second(from.second())
    .millisecond(from.millisecond())
    .valueOf();
}

/** The record's photo slots and fields, empty lists when absent. */
export const picsOf = (record: CredentialRecord): CredentialPicture[] => (Array.isArray(record.pics) ? record.pics : []);
export const extOf = (record: CredentialRecord): CredentialExtField[] => (Array.isArray(record.ext) ? record.ext : []);

/** A copy that shares nothing with the record, so edits never reach the opener's record. */
export function copyRecord(record: CredentialRecord): CredentialRecord {
  return JSON.parse(JSON.stringify(record ?? {}));
}

/** Stamps where a loaded list came from on every record. */
export function stamped(list: unknown, scene: number): CredentialRecord[] {
  return Array.isArray(list) ? list.filter(r => r && typeof r === 'object').map(r => ({...(r as CredentialRecord), scene})) : [];
}

export const credentialKey = (record: CredentialRecord) => String(record.credentialsId ?? '');

/** A translated lead-in and a name, with a blank between them where the lead-in ends in a Latin letter ("Please fill in" + name). */
export function leadIn(translated: string, name: string): string {
  return /[A-Za-z]$/.test(translated) && name !== '' ? `${translated} ${name}` : `${translated}${name}`;
}
