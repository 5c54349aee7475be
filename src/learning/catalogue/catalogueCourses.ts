// The catalogue's answers read into rows and category choices.
import {isWebAddress} from '@core/lib/links';
import type {CatalogueEntry} from '../learningService';
import {isRecord, numberOf, textOf} from '../readers';

export interface CatalogueCourse {
  curriculumId: string;
  curriculumName: string;
  curriculumPic: string;
  courseCategoryName: string;
  learningNum: number;
  totalCredit: number;
  /**
   * Must be a real number: progressTypeOf compares strictly, so a text '100' would be tagged as in
   * progress instead of finished.
   */
  schedule: number;
  /**
   * Left undefined when the answer has it missing, null or empty; a 0 is kept.
   */
  learningId?: string | number;
}

export interface CategoryChoice {
  id: string;
  name: string;
}

/** The choice of every category; no category id is sent for it. */
export const ALL_CATEGORIES = 'all';


/**
 * A missing reply or a curriculumList that is no array gives an empty list, and items that are no
 * records are dropped: [null, {...}] gives one row. The cast checks nothing, which is why the
 * fields are read one by one.
 */
export function catalogueCourses(reply: {curriculumList?: unknown} | undefined | null): CatalogueCourse[] {
  const list = reply?.curriculumList;
  return (Array.isArray(list) ? list.filter(isRecord) : []).map(record => record as CatalogueEntry).map(entry => ({
    curriculumId: textOf(entry.curriculumId),
    curriculumName: textOf(entry.curriculumName),
    curriculumPic: isWebAddress(entry.curriculumPic) ? entry.curriculumPic : '',
    courseCategoryName: textOf(entry.courseCategoryName),
    learningNum: numberOf(entry.learningNum),
    totalCredit: numberOf(entry.totalCredit),
    schedule: numberOf(entry.schedule),
    learningId: entry.learningId === undefined || entry.learningId === null || entry.learningId === '' ? undefined : entry.learningId,
  }));
}

/**
 * Reads as leniently as the courses do. The ALL_CATEGORIES choice is not added here.
 */
export function categoryChoices(reply: {categorys?: unknown} | undefined | null): CategoryChoice[] {
  const list = reply?.categorys;
  return (Array.isArray(list) ? list.filter(isRecord) : []).map(entry => ({id: textOf(entry.courseCategoryId), name: textOf(entry.categoryName)}));
}
