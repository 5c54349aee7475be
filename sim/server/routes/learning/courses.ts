// The demo member's courses: chapters of picture, video, audio, PDF and homework lessons,
// with learning time, positions, credits and locks that open in order; a course of an
// assigned learning mission; a disabled course. The comments are the task pieces' course
// comments.
import type {CoursePaths} from '../../../../src/learning/courseService';
import type {TrainingPaths} from '../../../../src/exams/trainingService';
import type {SimModel, SimSession} from '../../model';
import {SimReply, type SimServer} from '../../SimServer';
import {SIM_OSS_BASE} from '../space/drive';
import {taskBlocksExt} from '../taskBlocks';
import {SIM_HOMEWORK, roundsExt} from '../trainingRounds';
import {learningCentreExt} from './centre';

const DAY = 86400000;

/**
 * Thrown as the code of a SimReply. The disabled code comes only from the course lookup behind the
 * detail path; the paths that go by learning record answer notFound for a disabled course as well.
 */
export const COURSE_CODE = {notFound: 4004, disabled: 4010} as const;

/**
 * Progress belongs to catalogContentId, the lesson's place in a course, and not to contentId:
 * 'cl-video' and 'cl-video2' share the file 'f-video' but are learnt separately. Reports change
 * learnt, position and done in place.
 */
export interface SimLesson {
  catalogContentId: string;
  contentId: string;
  /** 1 a file lesson, 2 a homework. */
  contentType: number;
  /** 1 picture, 2 video, 3 audio, 4 PDF. */
  attachmentType?: number;
  contentName: string;
  period: number;
  /**
   * Granted whole when the lesson is complete; there is no part credit.
   */
  credit: number;
  /** Seconds learnt so far. */
  learnt: number;
  /** The stored playback position, seconds. */
  position: number;
  /** Set once the lesson is complete. */
  done: boolean;
}

export interface SimChapter {
  catalogId: string;
  catalogName: string;
  /** Lessons of a locked chapter open one after the other; the others are free. */
  inOrder: boolean;
  lessons: SimLesson[];
}

/**
 * Holds both the course's content and the learner's progress in it, so progress is per course
 * record and not per member. Percentages, credits and locks are not stored: they are derived from
 * the lessons on each request.
 */
export interface SimCourseRecord {
  curriculumId: string;
  curriculumName: string;
  curriculumDescribe: string;
  learningId: string;
  disabled: boolean;
  /**
   * The lesson last reported or clicked. The seeds also use '' and '0' here, which match no lesson
   * id.
   */
  lastCatalogContentId: string;
  chapters: SimChapter[];
  /** Present for the course of an assigned learning mission. */
  mission?: {
    /**
     * The id courseOf searches by when a request names a mission.
     */
    learningMissionHistoryId: string;
    learningMissionId: string;
    repeatType: number;
    truncateTime: number;
    round: number;
    startTime: number;
    endTime: number;
    isInherit: number;
    learningMissionDetail: string;
  };
}

export interface CoursesExt {
  courses: SimCourseRecord[];
}

/** Seeded ids. */
export const SIM_COURSE = {
  main: 'cu-1',
  mainLearning: SIM_HOMEWORK.courseLearningId,
  mission: 'cu-mission',
  missionHistory: 'lmh-1',
  disabled: 'cu-off',
} as const;

/**
 * The name is encoded because lesson names hold Chinese characters and may hold characters such as
 * '#' or '?', which would otherwise cut the path short.
 */
export const lessonFile = (contentId: string, name: string) => `${SIM_OSS_BASE}/training/course/${contentId}/${encodeURIComponent(name)}`;
export const lessonCover = (contentId: string) => `${SIM_OSS_BASE}/training/demo/${contentId}.jpg`;

/**
 * Defaults to an unstarted 60-second video worth 1 credit. As the fields are spread last, an
 * explicit attachmentType: undefined replaces the default 2; the homework lesson relies on that,
 * since merely leaving the field out would make it a video.
 */
export function simLesson(fields: Partial<SimLesson> & Pick<SimLesson, 'catalogContentId' | 'contentId' | 'contentName'>): SimLesson {
  return {contentType: 1, attachmentType: 2, period: 60, credit: 1, learnt: 0, position: 0, done: false, ...fields};
}

/** A catalogue course without lessons of its own here: a video and a handout. */
function catalogueCourse(model: SimModel, curriculumId: string, curriculumName: string): SimCourseRecord {
  // Takes over the id of the centre's learning record, so that opening a row of the lists by
  // learningId reaches this course: 'ln-2' leads to 'cu-2'. The photo course has no record and
  // gets 'learning-cu-10'.
  const learning = learningCentreExt(model).learnings.find(l => l.curriculumId === curriculumId);
  return {
    curriculumId,
    curriculumName,
    curriculumDescribe: '',
    learningId: learning?.learningId ?? `learning-${curriculumId}`,
    disabled: false,
    lastCatalogContentId: '',
    chapters: [
      {
        catalogId: `ch-${curriculumId}`,
        catalogName: curriculumName,
        inOrder: false,
        lessons: [
          simLesson({catalogContentId: `cl-${curriculumId}-video`, contentId: `f-${curriculumId}-video`, contentName: `${curriculumName}.mp4`, period: 180}),
          simLesson({catalogContentId: `cl-${curriculumId}-pdf`, contentId: `f-${curriculumId}-pdf`, contentName: '讲义.pdf', attachmentType: 4, period: 60}),
        ],
      },
    ],
  };
}

/**
 * The hand-written courses come first, and the catalogue only fills the gaps.
 */
function seed(model: SimModel): CoursesExt {
  const ext = seedCourses(model);
  // The catalogue's other courses open too.
  for (const course of learningCentreExt(model).courses) {
    // Keeps the detailed 'cu-1' from getting a generated twin; 'cu-2' to 'cu-10' are added with
    // the two plain lessons.
    if (!ext.courses.some(c => c.curriculumId === course.curriculumId)) {
      ext.courses.push(catalogueCourse(model, course.curriculumId, course.curriculumName));
    }
  }
  return ext;
}

function seedCourses(model: SimModel): CoursesExt {
  const now = Date.now();
  // The mission course takes comments too, beside the task pieces' seeded course.
  const commented = taskBlocksExt(model).courses;
  // The team id is borrowed from the first record, so with an empty list nothing is added. The
  // second test prevents a duplicate entry for the mission course.
  if (commented[0] && !commented.some(c => c.curriculumId === SIM_COURSE.mission)) {
    commented.push({curriculumId: SIM_COURSE.mission, teamId: commented[0].teamId, curriculumName: '门店安全月度学习', comments: []});
  }
  // The main course starts in mixed states: one finished picture, a video at 120 of 300 seconds, a
  // PDF at 20 of 60 and an untouched audio, followed by a chapter that opens in order. Its
  // learning id and the homework lesson's ids come from SIM_HOMEWORK, because the homework is
  // looked up by them.
  return {
    courses: [
      {
        curriculumId: SIM_COURSE.main,
        curriculumName: '新员工入职培训',
        curriculumDescribe: '<p>门店新员工的<b>入职</b>课程：形象、开店流程、服务手册与晨会。</p>',
        learningId: SIM_COURSE.mainLearning,
        disabled: false,
        lastCatalogContentId: 'cl-video',
        chapters: [
          {
            catalogId: 'ch-1',
            catalogName: '入门',
            inOrder: false,
            lessons: [
              simLesson({catalogContentId: 'cl-pic', contentId: 'f-pic', contentName: '门店形象.jpg', attachmentType: 1, period: 10, learnt: 10, done: true}),
              simLesson({catalogContentId: 'cl-video', contentId: 'f-video', contentName: '开店流程.mp4', period: 300, credit: 2, learnt: 120, position: 125}),
              simLesson({catalogContentId: 'cl-pdf', contentId: 'f-pdf', contentName: '服务手册.v2.pdf', attachmentType: 4, period: 60, learnt: 20}),
              simLesson({catalogContentId: 'cl-audio', contentId: 'f-audio', contentName: '晨会录音.mp3', attachmentType: 3, period: 20}),
            ],
          },
          {
            catalogId: 'ch-2',
            catalogName: '进阶',
            inOrder: true,
            lessons: [
              simLesson({catalogContentId: 'cl-video2', contentId: 'f-video', contentName: '开店流程（复习）.mp4', period: 300}),
              simLesson({
                catalogContentId: SIM_HOMEWORK.catalogContentId,
                contentId: SIM_HOMEWORK.contentId,
                contentName: '开店流程作业',
                contentType: 2,
                attachmentType: undefined,
                period: 0,
                credit: 2,
              }),
            ],
          },
        ],
      },
      {
        curriculumId: SIM_COURSE.mission,
        curriculumName: '门店安全月度学习',
        curriculumDescribe: '消防与用电安全。',
        learningId: 'learning-2',
        disabled: false,
        lastCatalogContentId: '0',
        mission: {
          learningMissionHistoryId: SIM_COURSE.missionHistory,
          learningMissionId: 'lm-1',
          repeatType: 3,
          truncateTime: now + 60 * DAY,
          round: 2,
          startTime: now - 2 * DAY,
          endTime: now + 5 * DAY,
          isInherit: 1,
          learningMissionDetail: '<p>每周完成<b>安全</b>学习</p>',
        },
        chapters: [
          {
            catalogId: 'ch-21',
            catalogName: '安全',
            inOrder: true,
            lessons: [
              simLesson({catalogContentId: 'cl-safe-pic', contentId: 'f-safe-pic', contentName: '消防通道.png', attachmentType: 1, period: 10}),
              simLesson({catalogContentId: 'cl-safe-video', contentId: 'f-safe-video', contentName: '灭火器使用.mp4', period: 120}),
            ],
          },
        ],
      },
      {
        curriculumId: SIM_COURSE.disabled,
        curriculumName: '旧版收银培训',
        curriculumDescribe: '',
        learningId: 'learning-3',
        disabled: true,
        lastCatalogContentId: '',
        chapters: [],
      },
    ],
  };
}

/**
 * The routes change the course and lesson objects reached through here directly, so progress made
 * by one request shows in the next.
 */
export function coursesExt(model: SimModel): CoursesExt {
  return model.ext<CoursesExt>('learningCourses', seed);
}

/**
 * Lets ids arrive as number or text, and turns anything else into '', so a missing id fails to
 * match instead of being compared as 'undefined'.
 */
const idText = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
/**
 * Lists the lessons in course order, each with its chapter. The locks depend on this order.
 */
const flat = (course: SimCourseRecord) => course.chapters.flatMap(chapter => chapter.lessons.map(lesson => ({chapter, lesson})));

/** A homework lesson is complete once its homework has been handed in. */
function isDone(model: SimModel, course: SimCourseRecord, lesson: SimLesson): boolean {
  // Homework is not completed by learning time. The hand-in is kept with the training rounds under
  // learning id and content id, so a course with a different learningId would not see it.
  if (lesson.contentType === 2) {
    const work = roundsExt(model).homework.get(`${course.learningId}/${lesson.contentId}`);
    return lesson.done || work?.submitTime !== undefined;
  }
  return lesson.done;
}

/**
 * 100 is reserved for complete lessons, hence the cap at 99 for time alone. The video at 120 of
 * 300 seconds gives 40, the PDF at 20 of 60 gives 33. The period test avoids a division by zero
 * for homework, which shows 0 until it is handed in.
 */
const scheduleOf = (model: SimModel, course: SimCourseRecord, lesson: SimLesson) =>
  isDone(model, course, lesson) ? 100 : lesson.period > 0 ? Math.min(99, Math.floor((lesson.learnt / lesson.period) * 100)) : 0;

/**
 * Works out afresh which lessons are open, keyed by catalogContentId, so finishing a lesson opens
 * the next without any stored flag.
 */
function unlockedOf(model: SimModel, course: SimCourseRecord): Map<string, boolean> {
  const result = new Map<string, boolean>();
  // Starts as true so that the first lesson of a course is open even in an ordered chapter.
  let previousDone = true;
  for (const {chapter, lesson} of flat(course)) {
    // The previous lesson may lie in the chapter before: 'cl-video2' stays locked until
    // 'cl-audio', the last lesson of the free first chapter, is complete. Lessons of a free
    // chapter are open regardless, but still decide what follows them.
    result.set(lesson.catalogContentId, !chapter.inOrder || previousDone);
    previousDone = isDone(model, course, lesson);
  }
  return result;
}

/**
 * Counts finished lessons, not time: with only the picture done, 1 of 6 gives 16. A course without
 * lessons gives 0, where the division would give NaN.
 */
const courseSchedule = (model: SimModel, course: SimCourseRecord) => {
  const all = flat(course);
  return all.length ? Math.floor((all.filter(({lesson}) => isDone(model, course, lesson)).length / all.length) * 100) : 0;
};

const creditOf = (model: SimModel, course: SimCourseRecord, lesson: SimLesson) => (isDone(model, course, lesson) ? lesson.credit : 0);
const totalCreditOf = (model: SimModel, course: SimCourseRecord) => flat(course).reduce((sum, {lesson}) => sum + creditOf(model, course, lesson), 0);

/**
 * Turns the stored course into the detail reply. Mission fields are laid flat beside the course
 * fields, and appear only for a mission course. Homework gets an empty filePath and no
 * attachmentType key. In the seeded main course, totalPeriod is 690 and totalCredit 8.
 */
function courseRecord(model: SimModel, course: SimCourseRecord) {
  // Computed over the whole course before the chapters are mapped, as a lock can depend on the
  // chapter before.
  const unlocked = unlockedOf(model, course);
  const lessons = flat(course);
  return {
    curriculumId: course.curriculumId,
    curriculumName: course.curriculumName,
    curriculumDescribe: course.curriculumDescribe,
    totalPeriod: lessons.reduce((sum, {lesson}) => sum + lesson.period, 0),
    currentCredit: totalCreditOf(model, course),
    totalCredit: lessons.reduce((sum, {lesson}) => sum + lesson.credit, 0),
    schedule: courseSchedule(model, course),
    learningId: course.learningId,
    lastCatalogContentId: course.lastCatalogContentId,
    ...(course.mission ? {...course.mission} : {}),
    curriculumDetail: course.chapters.map(chapter => ({
      catalogId: chapter.catalogId,
      catalogName: chapter.catalogName,
      catalogContent: chapter.lessons.map(lesson => ({
        catalogContentId: lesson.catalogContentId,
        contentId: lesson.contentId,
        contentType: lesson.contentType,
        ...(lesson.attachmentType === undefined ? {} : {attachmentType: lesson.attachmentType}),
        contentName: lesson.contentName,
        filePath: lesson.contentType === 1 ? lessonFile(lesson.contentId, lesson.contentName) : '',
        thumbnailPath: lessonCover(lesson.contentId),
        period: lesson.period,
        schedule: scheduleOf(model, course, lesson),
        credit: lesson.credit,
        currentCredit: creditOf(model, course, lesson),
        unlocked: unlocked.get(lesson.catalogContentId) === true,
        currentLearningTime: lesson.learnt,
        currentLearningTimestamp: lesson.position,
        courseCatalogId: chapter.catalogId,
      })),
    })),
  };
}

/**
 * Finds the course for the detail path or throws, so the caller need not handle a missing one.
 */
function courseOf(model: SimModel, body: {learningMissionHistoryId?: unknown; curriculumId?: unknown; learningId?: unknown} | undefined): SimCourseRecord {
  const {courses} = coursesExt(model);
  const missionId = idText(body?.learningMissionHistoryId);
  // A mission id decides alone: if it is unknown, the curriculumId is not tried and the reply is
  // notFound. Otherwise the curriculumId goes first and the learningId is the fallback, used only
  // when it is not empty.
  const course = missionId
    ? courses.find(c => c.mission?.learningMissionHistoryId === missionId)
    : courses.find(c => c.curriculumId === idText(body?.curriculumId)) ?? courses.find(c => idText(body?.learningId) !== '' && c.learningId === idText(body?.learningId));
  if (!course) {
    throw new SimReply(COURSE_CODE.notFound, '课程不存在');
  }
  // Checked after the lookup, so a disabled course is told apart from an unknown one by its code.
  if (course.disabled) {
    throw new SimReply(COURSE_CODE.disabled, '课程已停用');
  }
  return course;
}

/** The course of a learning record (the reports may come without the course id). */
function courseOfLearning(model: SimModel, learningId: unknown, curriculumId: unknown): SimCourseRecord {
  const {courses} = coursesExt(model);
  // Here the learningId goes first, the reverse of courseOf, because the reports name a learning
  // record; the course id only helps when that finds nothing.
  const course = courses.find(c => c.learningId === idText(learningId)) ?? courses.find(c => c.curriculumId === idText(curriculumId));
  if (!course || course.disabled) {
    throw new SimReply(COURSE_CODE.notFound, '课程不存在');
  }
  return course;
}

/**
 * Searches this course alone, so a lesson id from another course is answered with notFound before
 * anything is changed.
 */
function lessonOf(course: SimCourseRecord, catalogContentId: unknown): SimLesson {
  const lesson = flat(course).find(({lesson: l}) => l.catalogContentId === idText(catalogContentId))?.lesson;
  if (!lesson) {
    throw new SimReply(COURSE_CODE.notFound, '课程不存在');
  }
  return lesson;
}

export function registerCourseRoutes(server: SimServer): void {
  const route = server.routesOf<TrainingPaths>('go');
  route('/training/v1/learning/info', ctx => courseRecord(ctx.model, courseOf(ctx.model, ctx.body)));

  route('/training/v2/learning/learn', ctx => {
    const course = courseOfLearning(ctx.model, ctx.body?.learningId, ctx.body?.curriculumId);
    const lesson = lessonOf(course, ctx.body?.catalogContentId);
    // A missing, non-numeric or negative time counts as 0 and fractions are dropped, so a report
    // cannot lower the time learnt.
    const seconds = Math.max(0, Math.floor(Number(ctx.body?.learningTime) || 0));
    // Homework is left to its hand-in, and a complete lesson collects no more time, so replaying
    // it does not alter learnt or done.
    if (lesson.contentType === 1 && !lesson.done) {
      // The reported seconds are an addition, not a running total, and are added before the length
      // is tested so that the last report can complete the lesson: 120 plus 180 reaches the 300 of
      // 'cl-video'.
      lesson.learnt += seconds;
      // A picture is seen at once; the others ask for their whole length.
      lesson.done = lesson.attachmentType === 1 ? seconds > 0 : lesson.period > 0 && lesson.learnt >= lesson.period;
    }
    // Overwritten on each report, complete lessons included, so playback can resume during a
    // replay; it may also move backwards.
    lesson.position = Math.max(0, Math.floor(Number(ctx.body?.learningTimestamp) || 0));
    course.lastCatalogContentId = lesson.catalogContentId;
    // Built after the changes, so the completing report already shows its credit: finishing
    // 'cl-video' in the fresh seed gives schedule 100, credit 2 and totalCredit 3.
    return {
      schedule: scheduleOf(ctx.model, course, lesson),
      learningId: course.learningId,
      credit: creditOf(ctx.model, course, lesson),
      totalCredit: totalCreditOf(ctx.model, course),
      learningTime: lesson.learnt,
    };
  });

  route('/training/v1/learning/click', ctx => {
    const course = courseOfLearning(ctx.model, ctx.body?.learningId, ctx.body?.curriculumId);
    // The lesson is looked up first and throws when unknown, which leaves the last lesson as it
    // was.
    course.lastCatalogContentId = lessonOf(course, ctx.body?.catalogContentId).catalogContentId;
    return {};
  });

  route('/training/v1/learning/locked/info', ctx => {
    // The empty course id switches off the fallback: this path finds a course by learningId only.
    const course = courseOfLearning(ctx.model, ctx.body?.learningId, '');
    const unlocked = unlockedOf(ctx.model, course);
    return {info: [...unlocked.entries()].map(([catalogContentId, open]) => ({catalogContentId, unlocked: open}))};
  });

  server.routesOf<CoursePaths>('go')('/training/v1/curriculum/comment/list', ctx => {
    // Called for its effect, not its result: seeding the courses also adds the mission and
    // catalogue courses to the records searched below.
    coursesExt(ctx.model);
    const session = ctx.session as SimSession;
    // The team has to match as well; a course of another team, or an unknown one, gives an empty
    // list and not an error.
    const course = taskBlocksExt(ctx.model).courses.find(c => c.curriculumId === idText(ctx.body?.curriculumId) && c.teamId === session.teamId);
    // Copied first because reverse works in place and would turn the stored comments round on
    // every request. The last stored comment comes first.
    const comments = course ? [...course.comments].reverse() : [];
    return {
      curriculumCommentList: comments.map(comment => {
        // Name and avatar are looked up at reading time, so they follow the member's present data;
        // an unknown member yields empty texts.
        const member = ctx.model.memberById(comment.teamMemberId);
        return {
          commentId: comment.commentId,
          memberAvatar: member?.memberIcon ?? '',
          memberName: member?.memberName ?? '',
          createTime: comment.createTime,
          commentDetail: comment.commentDetail,
        };
      }),
    };
  });
}
