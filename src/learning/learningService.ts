// Client of the learning-centre, catalogue and achievement paths of the training service
// (service go). Lists and numbers may arrive without their fields or as texts; the
// screens' formatters read them defensively.
import {postOf, type PathContract} from '@core/services/http';

type Id = string | number;
type Empty = Record<string, never>;

/** One course of the member's learning-centre lists. */
export interface LearningEntry {
  curriculumId?: Id;
  learningId?: Id;
  curriculumPic?: string;
  curriculumName?: string;
  assignedMemberName?: string;
  assignedMemberAvatar?: string;
  currentCredit?: number | string;
  totalCredit?: number | string;
  /** Progress in percent. */
  schedule?: number | string;
  /** Milliseconds as text; "0" when never studied. */
  lastLearnTime?: Id;
  endTime?: Id;
  finishTime?: Id;
  /** 1: a course the member took up alone. */
  courseSource?: number | string;
  /** 2: important. */
  importance?: number | string;
  /** Above 1: a repeating course. */
  repeat?: number | string;
}

/** One course of the catalogue. */
export interface CatalogueEntry {
  curriculumId?: Id;
  curriculumPic?: string;
  curriculumName?: string;
  courseCategoryName?: string;
  learningNum?: number | string;
  totalCredit?: number | string;
  schedule?: number | string;
  learningId?: Id;
}

export interface CertificateEntry {
  name?: string;
  grantTime?: Id;
  path?: string;
}

export interface AchievementAnswer {
  memberName?: string;
  memberAvatar?: string;
  departmentName?: string;
  myCredit?: number | string;
  /** Seconds of study in the current period. */
  myPeriod?: number | string;
  totalCurriculum?: number | string;
  doneCurriculum?: number | string;
  undoneCurriculum?: number | string;
  overdueCurriculum?: number | string;
  totalExamination?: number | string;
  doneExamination?: number | string;
  waitingExamination?: number | string;
  undoneExamination?: number | string;
  teamRanking?: number | string;
  departmentRanking?: number | string;
  certificateList?: CertificateEntry[];
}

/** 1 publish time, 2 last learning time, 3 days remaining; way 1 ascending, 2 descending. */
export interface LearningOrder {
  orderType: number;
  orderWay: number;
}

export interface CatalogueQuery {
  /** 1 publish time, 2 number of learners, 3 credits. */
  orderBy: number;
  keywords: string;
  /** Left out altogether for all categories. */
  courseCategoryId?: Id;
}

export interface LearningPaths {
  '/training/v1/learning/center/unfinished/list': PathContract<LearningOrder, {learningList?: LearningEntry[]}>;
  '/training/v1/learning/center/completed/list': PathContract<Empty, {learningList?: LearningEntry[]}>;
  '/training/v1/learning/center/overdue/list': PathContract<Empty, {learningList?: LearningEntry[]}>;
  /** `categorys` is spelled so. */
  '/training/v1/category/list': PathContract<Empty, {categorys?: Array<{courseCategoryId?: Id; categoryName?: string}>}>;
  '/training/v1/course/center/list': PathContract<CatalogueQuery, {curriculumList?: CatalogueEntry[]}>;
  '/training/v1/learning/my/achievements': PathContract<Empty, AchievementAnswer>;
}

const learningPost = postOf<LearningPaths>('go');

export const getUnfinishedCourse = (order: LearningOrder) =>
  learningPost('/training/v1/learning/center/unfinished/list', {orderType: order.orderType, orderWay: order.orderWay});
export const getFinishedCourse = () => learningPost('/training/v1/learning/center/completed/list', {});
export const getOverdueCourse = () => learningPost('/training/v1/learning/center/overdue/list', {});
export const fetchCourseCategoryList = () => learningPost('/training/v1/category/list', {});
export const fetchCourseCenterList = (query: CatalogueQuery) => learningPost('/training/v1/course/center/list', query);
export const getMyAchievementData = () => learningPost('/training/v1/learning/my/achievements', {});
