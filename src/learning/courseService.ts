// Client of the course paths of the training service (service go).
import {postOf, type PathContract} from '@core/services/http';

/** The course paths; the simulated routes take them from here. */
export interface CoursePaths {
  '/training/v1/curriculum/create/comment': PathContract<{curriculumId: string | number; commentDetail: string}, {}>;
}

const coursePost = postOf<CoursePaths>('go');

/** Adds a comment to a course; a refusal has been shown by the client already. */
export const addCourseComment = (body: CoursePaths['/training/v1/curriculum/create/comment']['request']) =>
  coursePost('/training/v1/curriculum/create/comment', body);
