// Stateless helpers for files as the lists show them: kinds and icons, size and date
// texts, and the decoration of cloud-space records.
import dayjs from 'dayjs';
import type {ImageSourcePropType} from 'react-native';
import {formatNoticeCenterTime} from '@core/lib/dates';
import {krvGet} from '@core/lang';
import type {DateParts} from '@core/lib/dates';

export type FileKind =
  | 'img'
  | 'word'
  | 'ppt'
  | 'pdf'
  | 'excel'
  | 'video'
  | 'music'
  | 'zip'
  | 'txt'
  | 'file'
  | 'media'
  | 'folder'
  | 'shareFolder';

type Fields = Record<string, unknown>;

// Tested in order: the extension first, then letters anywhere in the name.
const BY_EXTENSION: Array<[FileKind, string[]]> = [
  ['img', ['png', 'jpg', 'jpeg', 'gif', 'webp', 'svg', 'bmp']],
  ['word', ['doc', 'docx']],
  ['ppt', ['ppt', 'pptx', 'pptm']],
  ['pdf', ['pdf']],
  ['excel', ['xlsx', 'xlsm', 'xlsb', 'xltx', 'xls', 'xlt']],
  // An extension of the kinds below decides too, so "happy.txt" is no archive ("app").
  ['video', ['mov', 'mp4', 'ogg', 'webm']],
  ['music', ['mp3', 'flac', 'ape', 'm4a', 'wav']],
  ['zip', ['rar', 'zip', '7z', 'iso', 'jar', 'tar', 'app']],
  ['txt', ['txt']],
];
const BY_LETTERS: Array<[FileKind, string[]]> = [
  ['video', ['mov', 'mp4', 'ogg', 'webm']],
  ['music', ['mp3', 'flac', 'ape', 'm4a', 'wav']],
  ['zip', ['rar', 'zip', '7z', 'iso', 'jar', 'tar', 'app']],
  ['txt', ['txt']],
];

const ICONS: Record<FileKind, ImageSourcePropType> = {
  img: require('../../assets/images/file-img.png'),
  word: require('../../assets/images/file-word.png'),
  ppt: require('../../assets/images/file-ppt.png'),
  pdf: require('../../assets/images/file-pdf.png'),
  excel: require('../../assets/images/file-excel.png'),
  video: require('../../assets/images/file-video.png'),
  music: require('../../assets/images/file-music.png'),
  zip: require('../../assets/images/file-zip.png'),
  txt: require('../../assets/images/file-txt.png'),
  file: require('../../assets/images/file-file.png'),
  media: require('../../assets/images/file-media.png'),
  folder: require('../../assets/images/file-folder.png'),
  shareFolder: require('../../assets/images/file-folder-shared.png'),
};

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A name split at its last "."; without one, the whole name and no extension. */
export function splitFileName(name: unknown): {base: string; ext: string} {
  const text = textOf(name);
  const dot = text.lastIndexOf('.');
  return dot < 0 ? {base: text, ext: ''} : {base: text.slice(0, dot), ext: text.slice(dot + 1)};
}

export function getFormatFileType(fileName: unknown): FileKind {
  const name = textOf(fileName).toLowerCase();
  const {ext} = splitFileName(name);
  for (const [kind, extensions] of BY_EXTENSION) {
    if (extensions.includes(ext)) {
      return kind;
    }
  }
  for (const [kind, parts] of BY_LETTERS) {
    if (parts.some(part => name.includes(part))) {
      return kind;
    }
  }
  return 'file';
}

export function isOffice(fileName: unknown): boolean {
  const kind = getFormatFileType(fileName);
  return kind === 'word' || kind === 'ppt' || kind === 'excel';
}

/** The icon of a file kind; nothing for any other text. */
export function getFileIconSource(kind: string = ''): ImageSourcePropType | undefined {
  return Object.prototype.hasOwnProperty.call(ICONS, kind) ? ICONS[kind as FileKind] : undefined;
}

const KB = 1024;
const MB = KB * 1024;
const GB = MB * 1024;
const TB = GB * 1024;

/** "512B", "1.50KB" …; the empty text for no size and from 1024 GB up. */
export function getFormatFileSize(bytes: unknown): string {
  const size = bytes === '' || bytes === null || bytes === undefined ? NaN : Number(bytes);
  if (!Number.isFinite(size) || size <= 0) {
    return '';
  }
  if (size < KB) {
    return `${size}B`;
  }
  if (size < MB) {
    return `${(size / KB).toFixed(2)}KB`;
  }
  if (size < GB) {
    return `${(size / MB).toFixed(2)}MB`;
  }
  if (size < TB) {
    return `${(size / GB).toFixed(2)}GB`;
  }
  return '';
}

const DAY_MS = 86400000;

// Millisecond times may arrive as digit texts; anything else goes to the date library.
function dateOf(time: unknown): dayjs.Dayjs {
  if (typeof time === 'string' && /^\d+$/.test(time)) {
    return dayjs(Number(time));
  }
  return time === undefined || time === null || time === '' ? dayjs(NaN) : dayjs(time as dayjs.ConfigType);
}

/** Days until a deletion time: "小于1天" below one day, else the rounded count and "天". */
export function getSurplusDate(time: unknown): string {
  const at = dateOf(time).valueOf();
  const days = (at - Date.now()) / DAY_MS;
  if (!Number.isFinite(days) || days < 1) {
    return krvGet('小于1天');
  }
  return `${Math.round(days)}${krvGet('天')}`;
}

export type {DateParts};

const pad = (n: number) => (n < 10 ? `0${n}` : `${n}`);

export function stringifyDate(time: unknown, short: boolean = false): DateParts {
  const d = dateOf(time);
  const YYYY = `${d.year()}`;
  const MM = pad(d.month() + 1);
  const DD = pad(d.date());
  const hour = `${pad(d.hour())}:${pad(d.minute())}`;
  // The weekday name of the date library's current locale.
  const weekday = d.isValid() ? d.format('dddd') : '';
  // The day words carry the blank that joins them to a time; here the blank is written.
  const yesterday = krvGet('昨天').trim();
  return {
    withYear: short ? `${DD}/${MM}/${d.year() - 2000}` : `${YYYY}-${MM}-${DD} ${hour}`,
    withMonth: short ? `${MM}-${DD}` : `${MM}-${DD} ${hour}`,
    withDay: short ? weekday : `${weekday} ${hour}`,
    withLastDay: short ? yesterday : `${yesterday} ${hour}`,
    withHour: hour,
    thatDay: d.startOf('day').valueOf(),
  };
}

/** Today's place in a week that begins on Monday: Monday 1 … Sunday 7. */
function placeInWeek(now: dayjs.Dayjs): number {
  return now.day() === 0 ? 7 : now.day();
}

/**
 * The relative date text of lists: the time alone for today, "昨天" for yesterday, the
 * weekday earlier this week, month and day within 30 days, else the full date. Later
 * days are placed the same way forward, so a future date never reads like today.
 */
export function formatDate(time: unknown = 0, short: boolean = false): string {
  const parts = stringifyDate(time, short);
  const now = dayjs();
  const elapsed = (now.valueOf() - parts.thatDay) / 1000;
  if (!elapsed || !Number.isFinite(elapsed)) {
    return '';
  }
  const w = placeInWeek(now);
  if (elapsed < 0) {
    const ahead = dayjs(parts.thatDay).diff(now.startOf('day'), 'day');
    if (w + ahead <= 7) {
      return parts.withDay;
    }
    return ahead < 30 ? parts.withMonth : parts.withYear;
  }
  if (elapsed < 86400) {
    return parts.withHour;
  }
  if (elapsed < 172800) {
    return parts.withLastDay;
  }
  if (elapsed < 86400 * w) {
    return parts.withDay;
  }
  if (elapsed < 2592000) {
    return parts.withMonth;
  }
  return parts.withYear;
}

/** A cloud-space file or folder record with the fields the cloud screens draw. */
export interface CloudSource extends Fields {
  sourceId: string;
  sourceName: string;
  sourceType: FileKind;
  sourceNameWithoutExt: string;
  sourceExt: string;
  parentId: string;
  diyCreateTime: string;
  diyUpdateTime: string;
  surplusDate: string;
}

function recordOf(value: unknown): Fields {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : {};
}

function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** The shared time fields of cloud rows. */
function timeFields(record: Fields) {
  const updated = record.updateTime ? record.updateTime : record.createTime;
  return {
    diyCreateTime: formatDate(record.createTime),
    diyUpdateTime: formatDate(updated),
    surplusDate: getSurplusDate(record.deleteTime ?? 0),
  };
}

export function formatSourceItem(item: unknown = {}): CloudSource {
  const record = recordOf(item);
  if (isMissing(record.fileId)) {
    return {
      ...record,
      sourceId: record.folderId as string,
      sourceName: record.folderName as string,
      sourceType: 'folder',
      sourceNameWithoutExt: textOf(record.folderName),
      sourceExt: '',
      parentId: record.parentFolder as string,
      ...timeFields(record),
    };
  }
  const {base, ext} = splitFileName(record.fileName);
  return {
    ...record,
    sourceId: record.fileId as string,
    sourceName: record.fileName as string,
    sourceType: getFormatFileType(record.fileName),
    sourceNameWithoutExt: base,
    sourceExt: ext,
    parentId: record.folderId as string,
    ...timeFields(record),
  };
}

function plateTime(record: Fields): string {
  return formatNoticeCenterTime((record.updateTime ? record.updateTime : record.createTime) as number | string);
}

function listOf(value: unknown): Fields[] {
  return Array.isArray(value) ? value.map(recordOf) : [];
}

/** Workbench rows of cloud files. */
export function formatFileData(list: unknown): Fields[] {
  return listOf(list).map(record => ({
    ...record,
    sourceType: getFormatFileType(record.fileName),
    ...timeFields(record),
    diyFileSize: getFormatFileSize(record.fileSize) || '--',
    plateTime: plateTime(record),
    creatorName: record.creatorName ? record.creatorName : record.ownerMemberName,
    id: record.fileId,
    parentId: record.folderId,
  }));
}

/** Workbench rows of cloud folders. */
export function formatFolderData(list: unknown): Fields[] {
  return listOf(list).map(record => ({
    ...record,
    sourceType: 'folder',
    ...timeFields(record),
    diyFileSize: '--',
    plateTime: plateTime(record),
    id: record.folderId,
    parentId: record.parentFolder,
  }));
}
