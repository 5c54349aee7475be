// Client of the course comment paths of the training service (service go).
import {postOf, type PathContract} from '@core/services/http';

type Id = string | number;

/** One comment of a course as the list gives it. */
export interface CourseComment {
  commentId?: Id;
  memberAvatar?: string;
  memberName?: string;
  createTime?: Id;
  commentDetail?: string;
}

/** The course paths; the simulated routes take them from here. */
export interface CoursePaths {
  '/training/v1/curriculum/create/comment': PathContract<{curriculumId: Id; commentDetail: string}, {}>;
  '/training/v1/curriculum/comment/list': PathContract<{curriculumId: Id}, {curriculumCommentList?: CourseComment[]}>;
}

const coursePost = postOf<CoursePaths>('go');

/** Adds a comment to a course; a refusal has been shown by the client already. */
export const addCourseComment = (body: CoursePaths['/training/v1/curriculum/create/comment']['request']) =>
  coursePost('/training/v1/curriculum/create/comment', body);

/** The comments of a course. */
export const courseCommentList = (body: CoursePaths['/training/v1/curriculum/comment/list']['request']) =>
  coursePost('/training/v1/curriculum/comment/list', body);
