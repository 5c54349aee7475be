// The learning-centre lists turned into card records, and the tab filters over them.
import {calcRemainingDays} from '@core/lib/examDates';
import {isWebAddress} from '@core/lib/links';
import type {LearningEntry} from '../learningService';
import {isRecord, nameOf, numberOf, textOf} from '../readers';

export interface CourseRecord {
  /** The course id handed to the detail. */
  jumpId: string | number;
  /** The learning id; key of the row. */
  uid: string;
  coverImgSrc: string;
  title: string;
  senderAvatar: string;
  sender: string;
  earnedCredit: number;
  credit: number;
  progress: number;
  /** Milliseconds as text; "0" when never studied. */
  lastLearnTime: string;
  endTime: number;
  finishTime: number;
  selfStudy: boolean;
  important: boolean;
  repeat: boolean;
  remainingDays: number;
}

/** 1 unfinished, 2 finished, 3 overdue. */
export type CourseTabStatus = 1 | 2 | 3;

function recordOf(entry: LearningEntry): CourseRecord {
  const endTime = numberOf(entry.endTime);
  const last = numberOf(entry.lastLearnTime);
  return {
    jumpId: typeof entry.curriculumId === 'number' ? entry.curriculumId : textOf(entry.curriculumId),
    uid: textOf(entry.learningId),
    // Only web addresses reach the image views.
    coverImgSrc: isWebAddress(entry.curriculumPic) ? entry.curriculumPic : '',
    title: textOf(entry.curriculumName),
    senderAvatar: isWebAddress(entry.assignedMemberAvatar) ? entry.assignedMemberAvatar : '',
    sender: nameOf(entry.assignedMemberName),
    earnedCredit: numberOf(entry.currentCredit),
    credit: numberOf(entry.totalCredit),
    progress: Math.min(100, Math.max(0, numberOf(entry.schedule))),
    lastLearnTime: last > 0 ? String(last) : '0',
    endTime,
    finishTime: numberOf(entry.finishTime),
    selfStudy: numberOf(entry.courseSource) === 1,
    important: numberOf(entry.importance) === 2,
    repeat: numberOf(entry.repeat) > 1,
    remainingDays: calcRemainingDays(endTime),
  };
}

/** The card records of one answer; an answer without its list gives none. */
export function Course(reply: {learningList?: unknown} | undefined | null): CourseRecord[] {
  const list = reply?.learningList;
  return Array.isArray(list) ? list.filter(isRecord).map(entry => recordOf(entry as LearningEntry)) : [];
}

/** The records of one tab in the tab's order: as sent, or latest first by finish or end time. */
export function tabOrder(status: CourseTabStatus, records: CourseRecord[]): CourseRecord[] {
  if (status === 2) {
    return [...records].sort((a, b) => b.finishTime - a.finishTime);
  }
  if (status === 3) {
    return [...records].sort((a, b) => b.endTime - a.endTime);
  }
  return records;
}

/** The title filter, then (while the box is ticked) the self-study filter; the order stays. */
export function shownCourses(records: CourseRecord[], search: string, assignedOnly: boolean): CourseRecord[] {
  const words = search.toLowerCase();
  if (!words && !assignedOnly) {
    return records;
  }
  return records.filter(r => (!words || r.title.toLowerCase().includes(words)) && !(assignedOnly && r.selfStudy));
}
