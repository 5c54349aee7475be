// Comments on a course (training service).
import {post} from '@core/services/http';

/** Adds a comment to a course; a refusal has been shown by the client already. */
export const addCourseComment = (body: {curriculumId: string | number; commentDetail: string}) =>
  post('go', '/training/v1/curriculum/create/comment', body);
