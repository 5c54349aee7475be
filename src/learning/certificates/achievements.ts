// The achievement answer read into the record the achievement page shows, and the
// certificates of it.
import {isWebAddress} from '@core/lib/links';
import {openFileFromURLNative} from '@core/access/checkedOperations';
import type {AchievementAnswer} from '../learningService';
import {isRecord, nameOf, numberOf, textOf} from '../readers';

export interface CertificateRecord {
  name: string;
  grantTime: number;
  /** The picture's address; '' when it is not a web address. */
  path: string;
}

export interface AchievementRecord {
  avatar: string;
  name: string;
  department: string;
  credit: number;
  currentCredit: number;
  /** Seconds of study in the current period. */
  hours: number;
  courseNumber: number;
  unfinishedCourse: number;
  finishedCourse: number;
  overdueCourse: number;
  examNumber: number;
  deadExam: number;
  liveExam: number;
  doneExam: number;
  departmentRank: number;
  companyRank: number;
  certificateList?: CertificateRecord[];
}

/** What the page shows before the first answer. */
export const DefaultAchievement: AchievementRecord = {
  avatar: '',
  name: '',
  department: '',
  credit: 0,
  currentCredit: 0,
  hours: 0,
  courseNumber: 0,
  unfinishedCourse: 0,
  finishedCourse: 0,
  overdueCourse: 0,
  examNumber: 0,
  deadExam: 0,
  liveExam: 0,
  doneExam: 0,
  departmentRank: 0,
  companyRank: 0,
};

/** The certificates of an answer; none when it has no list. */
export function certificatesOf(list: unknown): CertificateRecord[] {
  return (Array.isArray(list) ? list.filter(isRecord) : []).map(entry => ({
    name: textOf(entry.name),
    grantTime: numberOf(entry.grantTime),
    path: isWebAddress(entry.path) ? entry.path : '',
  }));
}

export function Achievement(answer: AchievementAnswer | undefined | null): AchievementRecord {
  const a = answer ?? {};
  return {
    avatar: isWebAddress(a.memberAvatar) ? a.memberAvatar : '',
    name: nameOf(a.memberName),
    department: textOf(a.departmentName),
    credit: numberOf(a.myCredit),
    currentCredit: numberOf(a.myCredit),
    hours: numberOf(a.myPeriod),
    courseNumber: numberOf(a.totalCurriculum),
    unfinishedCourse: numberOf(a.undoneCurriculum),
    finishedCourse: numberOf(a.doneCurriculum),
    overdueCourse: numberOf(a.overdueCurriculum),
    examNumber: numberOf(a.totalExamination),
    deadExam: numberOf(a.undoneExamination),
    liveExam: numberOf(a.waitingExamination),
    doneExam: numberOf(a.doneExamination),
    departmentRank: numberOf(a.departmentRanking),
    companyRank: numberOf(a.teamRanking),
    certificateList: Array.isArray(a.certificateList) ? certificatesOf(a.certificateList) : undefined,
  };
}

/** Study hours with one decimal; "0.0" is shown as "0". */
export function hoursText(seconds: number): string {
  const text = (seconds / 3600).toFixed(1);
  return text === '0.0' ? '0' : text;
}

/** Opens a certificate picture in the host's viewer; one without a web address opens nothing. */
export function openCertificate(path: string | undefined): void {
  if (isWebAddress(path)) {
    openFileFromURLNative({fileName: 'certificate.png', url: path});
  }
}
