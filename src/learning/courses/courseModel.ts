// The course record as the course detail holds it: lessons by id with their chapter, the
// stored positions, one download record per file, and the lesson the detail starts on.
import {Constants} from '@core/lib/constants';
import {isPlainObject} from '@core/lib/guards';
import {isHttpUrl} from '@core/helpers/web/pages';

type Id = string | number;
type Fields = {[field: string]: unknown};

/** A lesson of a chapter, with the chapter's `catalogId` once the course has loaded. */
export interface Lesson extends Fields {
  catalogContentId?: Id;
  contentId?: Id;
  contentType?: unknown;
  attachmentType?: unknown;
  contentName?: unknown;
  filePath?: unknown;
  thumbnailPath?: unknown;
  period?: unknown;
  schedule?: unknown;
  credit?: unknown;
  currentCredit?: unknown;
  unlocked?: unknown;
  currentLearningTime?: unknown;
  currentLearningTimestamp?: unknown;
  courseCatalogId?: Id;
  catalogId?: Id;
}

/** A file's download state: the host's record overlaid by the lesson's fields. */
export interface DownloadRecord extends Lesson {
  status?: number;
  attachmentSize?: unknown;
  cSize?: string;
}

export interface Chapter {
  catalogId?: Id;
  catalogName?: string;
  lessons: Lesson[];
}

export interface CourseRecord extends Fields {
  curriculumId?: Id;
  curriculumName?: unknown;
  curriculumDescribe?: unknown;
  totalPeriod?: unknown;
  currentCredit?: unknown;
  totalCredit?: unknown;
  schedule?: unknown;
  learningId?: Id;
  lastCatalogContentId?: Id;
  learningMissionId?: Id;
  repeatType?: unknown;
  truncateTime?: unknown;
  round?: unknown;
  startTime?: unknown;
  endTime?: unknown;
  isInherit?: unknown;
  learningMissionDetail?: unknown;
}

export interface MissionBox {
  show: boolean;
  repeatType: number;
  truncateTime: unknown;
  round: unknown;
  startTime: unknown;
  endTime: unknown;
  isInherit: number;
  learningMissionDetail: string;
}

export interface LoadedCourse {
  course: CourseRecord;
  chapters: Chapter[];
  lessons: Record<string, Lesson>;
  order: string[];
  positions: Record<string, number>;
  downloads: Record<string, DownloadRecord>;
  downloadable: Lesson[];
  current: Lesson;
  mission: MissionBox;
}

export const PENDING_STATES: readonly number[] = [
  Constants.LESSON_DOWN_PAUSE,
  Constants.LESSON_DOWN_CANCEL,
  Constants.LESSON_DOWN_ERROR,
  Constants.LESSON_DOWN_NOT,
];

export const isPending = (status: unknown) => PENDING_STATES.includes(Number(status)) && status !== null && status !== '';

/** Text of an id or a name; numbers read as their digits, anything else as "". */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

/** A number read from a number or a numeric text; 0 for anything else. */
export const numberOf = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
};

/** A file address handed to the player or a viewer only when it is an http(s) address. */
export const openableAddress = (value: unknown): string => (isHttpUrl(value) ? value : '');

export const isHomework = (lesson: Lesson) => numberOf(lesson.contentType) === 2;
export const isFileLesson = (lesson: Lesson) => numberOf(lesson.contentType) === 1;
export const isMedia = (lesson: Lesson) => [2, 3].includes(numberOf(lesson.attachmentType));
export const isComplete = (lesson: Lesson | undefined) => !!lesson && numberOf(lesson.schedule) >= 100;

/** A lesson without `schedule` is not counted as below 100. */
const belowHundred = (lesson: Lesson) => lesson.schedule !== undefined && lesson.schedule !== null && lesson.schedule !== '' && numberOf(lesson.schedule) < 100;

export function currentLessonOf(order: string[], lessons: Record<string, Lesson>, lastId: unknown): Lesson {
  const first = order.find(id => belowHundred(lessons[id]));
  if (first !== undefined) {
    return lessons[first];
  }
  const last = textOf(lastId);
  if (last !== '' && last !== '0') {
    return lessons[last] ?? {};
  }
  return order.length ? lessons[order[0]] : {};
}

export function missionBoxOf(course: CourseRecord): MissionBox {
  return {
    show: textOf(course.learningMissionId) !== '',
    repeatType: numberOf(course.repeatType),
    truncateTime: course.truncateTime,
    round: course.round,
    startTime: course.startTime,
    endTime: course.endTime,
    isInherit: numberOf(course.isInherit),
    learningMissionDetail: typeof course.learningMissionDetail === 'string' ? course.learningMissionDetail : '',
  };
}

/** Walks the chapters in order and, within each, the lessons in order. */
export function loadCourse(reply: unknown): LoadedCourse {
  const course: CourseRecord = isPlainObject(reply) ? (reply as CourseRecord) : {};
  const rawChapters = Array.isArray(course.curriculumDetail) ? course.curriculumDetail : [];
  const chapters: Chapter[] = [];
  const lessons: Record<string, Lesson> = {};
  const order: string[] = [];
  const positions: Record<string, number> = {};
  const downloads: Record<string, DownloadRecord> = {};
  const downloadable: Lesson[] = [];
  for (const raw of rawChapters) {
    if (!isPlainObject(raw)) {
      continue;
    }
    const catalogId = raw.catalogId as Id | undefined;
    const content = Array.isArray(raw.catalogContent) ? raw.catalogContent.filter(isPlainObject) : [];
    const chapterLessons = content.map(item => ({...(item as Lesson), catalogId}));
    chapters.push({catalogId, catalogName: typeof raw.catalogName === 'string' ? raw.catalogName : '', lessons: chapterLessons});
    for (const lesson of chapterLessons) {
      const id = textOf(lesson.catalogContentId);
      if (id === '') {
        continue;
      }
      lessons[id] = lesson;
      positions[id] = Math.floor(numberOf(lesson.currentLearningTimestamp));
      order.push(id);
      const file = textOf(lesson.contentId);
      if (isFileLesson(lesson) && file !== '' && !downloads[file]) {
        downloads[file] = lesson;
        downloadable.push(lesson);
      }
    }
  }
  return {
    course,
    chapters,
    lessons,
    order,
    positions,
    downloads,
    downloadable,
    current: currentLessonOf(order, lessons, course.lastCatalogContentId),
    mission: missionBoxOf(course),
  };
}

/** The pending files, their total size in bytes. */
export function pendingOf(downloads: Record<string, DownloadRecord>): {list: DownloadRecord[]; total: number} {
  const list = Object.values(downloads).filter(record => isPending(record.status));
  return {list, total: list.reduce((sum, record) => sum + numberOf(record.attachmentSize), 0)};
}
