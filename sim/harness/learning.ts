// Test helpers for learning and surveys: the courses of the simulated server and what it
// kept of the survey shares and course comments.
import {chooserExt, type ChooserShare} from '../server/routes/chooser';
import {taskBlocksExt, type SimCourse} from '../server/routes/taskBlocks';
import {simServer} from './index';

export type {SimCourse};

/** The invitations to one survey round (`courseSurveyHistoryId`) and the shares of one answer, oldest first. */
export function surveySharesOf(targetId: string): ChooserShare[] {
  return chooserExt(simServer.model).shares.filter(s => s.path.startsWith('/training/v1/course/survey/share') && s.targetId === targetId);
}

/** Replaces the courses of every team. */
export function layCourses(courses: SimCourse[]): void {
  taskBlocksExt(simServer.model).courses = courses;
}

/** The comments the server kept for a course, oldest first. */
export function courseCommentsOf(curriculumId: string): SimCourse['comments'] {
  return taskBlocksExt(simServer.model).courses.find(c => c.curriculumId === curriculumId)?.comments ?? [];
}
