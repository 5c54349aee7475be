// Test helpers for learning and surveys: the courses of the simulated server, what it
// kept of the survey shares and course comments, the host's lesson files and the player's seeks.
import {chooserExt, type ChooserShare} from '../server/routes/chooser';
import {taskBlocksExt, type SimCourse} from '../server/routes/taskBlocks';
import {coursesExt, type SimCourseRecord, type SimLesson} from '../server/routes/learning/courses';
import {flush, openView, simHost, simServer, topView, type OpenedView} from './index';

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

// ---- courses ----

export {SIM_COURSE, simLesson, lessonFile, type SimCourseRecord, type SimLesson} from '../server/routes/learning/courses';

/** The simulated server's course records; a test changes them in place before opening a course. */
export function simCourses(): SimCourseRecord[] {
  return coursesExt(simServer.model).courses;
}

/** One seeded course by id. */
export function simCourse(curriculumId: string): SimCourseRecord {
  const course = simCourses().find(c => c.curriculumId === curriculumId);
  if (!course) {
    throw new Error(`no course ${curriculumId}`);
  }
  return course;
}

/** A lesson of a seeded course by its `catalogContentId`. */
export function simCourseLesson(curriculumId: string, catalogContentId: string): SimLesson {
  const lesson = simCourse(curriculumId).chapters.flatMap(c => c.lessons).find(l => l.catalogContentId === catalogContentId);
  if (!lesson) {
    throw new Error(`no lesson ${catalogContentId}`);
  }
  return lesson;
}

/** The host holds these lesson files on the device (`contentId` to size in bytes). */
export function layDownloadedFiles(files: Record<string, number>): void {
  for (const [contentId, size] of Object.entries(files)) {
    simHost.state.courseFiles[contentId] = {size, downloaded: true};
  }
}

/** The host knows these lesson files but has not downloaded them (`contentId` to size in bytes). */
export function layRemoteFiles(files: Record<string, number>): void {
  for (const [contentId, size] of Object.entries(files)) {
    simHost.state.courseFiles[contentId] = {size, downloaded: false};
  }
}

/** The seconds every player was asked to seek to since the last clear, oldest first. */
export function mediaSeeks(): number[] {
  return (jest.requireMock('react-native-video') as {seeks: number[]}).seeks;
}

export function clearMediaSeeks(): void {
  mediaSeeks().length = 0;
}

/** A course detail (801) pushed over the demo header page (799), as another screen pushes it; loaded and asked of the host. */
export async function openCourse(data: Record<string, unknown>, extra: Record<string, unknown> = {}): Promise<OpenedView> {
  await openView(799);
  simHost.pushView({entrypoint: 801, data, navigationBarHidden: true, ...extra});
  // The view opens, then the course loads, then the host is asked for the files.
  await flush();
  await flush();
  return topView();
}

/** The lesson rows drawn, by file (`contentId`); a row module mocked with `countedLessonRow` counts them. */
export const lessonRowsDrawn: Record<string, number> = {};

/** The row module with each committed render of a lesson row counted by its file. */
export function countedLessonRow() {
  const React = require('react') as typeof import('react');
  const actual = jest.requireActual('../../src/learning/courses/LessonRow');
  const Row = actual.LessonRow.type as React.ComponentType<any>;
  const CountedLessonRow = React.memo(function CountedLessonRow(props: any) {
    const file = String(props.info?.contentId ?? '');
    const count = () => {
      lessonRowsDrawn[file] = (lessonRowsDrawn[file] ?? 0) + 1;
    };
    return React.createElement(React.Profiler, {id: `lesson-${file}`, onRender: count}, React.createElement(Row, props));
  });
  return {...actual, LessonRow: CountedLessonRow};
}

export function clearLessonRowsDrawn(): void {
  Object.keys(lessonRowsDrawn).forEach(key => delete lessonRowsDrawn[key]);
}
