// The learning-centre, catalogue and achievement paths of the training service: the demo
// team's courses with their categories, each member's learning records (unfinished,
// finished or overdue by their times), the member's exam counts, places and certificates.
// The courses are also kept with the course records the course paths read, so a course
// the lists show is one the course detail knows.
import type {SimModel, SimSession} from '../../model';
import type {LearningEntry, LearningPaths} from '../../../../src/learning/learningService';
import type {RouteContext, SimServer} from '../../SimServer';
import {SIM_OSS_BASE} from '../space/drive';
import {taskBlocksExt} from '../taskBlocks';

const DAY = 86_400_000;
const HOUR = 3_600_000;

/**
 * Other records refer to a course by curriculumId, and teamId decides which sessions see it, so a
 * course of another team is left out of the catalogue and of the learning lists.
 */
export interface SimCatalogueCourse {
  curriculumId: string;
  teamId: string;
  curriculumName: string;
  curriculumPic: string;
  courseCategoryId: string;
  totalCredit: number;
  learningNum: number;
  publishTime: number;
}

/**
 * One member's record for one course. Name, picture, total credit and publish time are not held
 * here: they are joined from the course by curriculumId when a list is built. The state is not
 * stored either but worked out from finishTime and endTime, so a change to those times moves the
 * record between lists.
 */
export interface SimLearning {
  learningId: string;
  curriculumId: string;
  memberId: string;
  assignedMemberName: string;
  assignedMemberAvatar: string;
  currentCredit: number;
  schedule: number;
  /** Milliseconds as text, "0" when never studied. */
  lastLearnTime: string;
  /** 0: no deadline. */
  endTime: number;
  /** 0 while not finished. */
  finishTime: number;
  courseSource: number;
  importance: number;
  repeat: number;
}

/**
 * The fields typed number or string go out as they are stored, so a reader has to accept both
 * forms, as with teamRanking '2' and departmentRanking 1 in the seed.
 */
export interface SimAchievement {
  period: number | string;
  departmentRanking: number | string;
  teamRanking: number | string;
  exams: {total: number; done: number; waiting: number; undone: number};
  certificates: Array<{name: string; grantTime: number | string; path: string}>;
}

export interface LearningCentreExt {
  categories: Array<{courseCategoryId: string; categoryName: string; teamId: string}>;
  courses: SimCatalogueCourse[];
  learnings: SimLearning[];
  /** By member id. */
  achievements: Map<string, SimAchievement>;
}

/** Seeded ids the tests and the preview open. */
export const SIM_LEARNING = {
  me: 'm-100-1',
  course: {induction: 'cu-1', display: 'cu-2', cashier: 'cu-3', service: 'cu-4', food: 'cu-5', stock: 'cu-6', fire: 'cu-7', excel: 'cu-8', product: 'cu-9', photo: 'cu-10'},
  learning: {induction: 'ln-1', display: 'ln-2', cashier: 'ln-3', service: 'ln-4', food: 'ln-5', stock: 'ln-6', fire: 'ln-7', excel: 'ln-8', product: 'ln-9'},
  certificate: `${SIM_OSS_BASE}/training/certificate/induction.png`,
} as const;

const TEAM = 't-100';
const pic = (name: string) => `${SIM_OSS_BASE}/training/demo/${name}.jpg`;

/**
 * Every time is set relative to the moment of seeding, so the states hold then and shift as the
 * clock moves on: the induction record turns overdue once 3 days and 23 hours have passed. The
 * learning id, course id and picture name all derive from SIM_LEARNING, which keeps the references
 * between the arrays intact.
 */
function seed(): LearningCentreExt {
  const now = Date.now();
  const c = SIM_LEARNING.course;
  const l = SIM_LEARNING.learning;
  const course = (curriculumId: string, curriculumName: string, courseCategoryId: string, totalCredit: number, learningNum: number, publishDaysAgo: number): SimCatalogueCourse => ({
    curriculumId,
    teamId: TEAM,
    curriculumName,
    curriculumPic: pic(curriculumId),
    courseCategoryId,
    totalCredit,
    learningNum,
    publishTime: now - publishDaysAgo * DAY,
  });
  // The defaults describe an assigned, unstarted record of the demo member without a deadline. The
  // given fields are spread last so that they win; a record states only where it differs.
  const learning = (learningId: string, curriculumId: string, fields: Partial<SimLearning>): SimLearning => ({
    learningId,
    curriculumId,
    memberId: SIM_LEARNING.me,
    assignedMemberName: '张伟',
    assignedMemberAvatar: '',
    currentCredit: 0,
    schedule: 0,
    lastLearnTime: '0',
    endTime: 0,
    finishTime: 0,
    courseSource: 2,
    importance: 1,
    repeat: 1,
    ...fields,
  });
  // At seeding the demo member has four unfinished records (induction, display, cashier, excel),
  // three finished (service, food, stock) and two overdue (fire, product). The photo course has no
  // record, which covers a catalogue row that nobody has taken up. Tests or screens that count on
  // these numbers change with the seed.
  return {
    categories: [
      {courseCategoryId: 'cat-1', categoryName: '入职培训', teamId: TEAM},
      {courseCategoryId: 'cat-2', categoryName: '门店运营', teamId: TEAM},
      {courseCategoryId: 'cat-3', categoryName: '服务礼仪', teamId: TEAM},
      {courseCategoryId: 'cat-4', categoryName: '安全规范', teamId: TEAM},
    ],
    courses: [
      course(c.induction, '新员工入职培训', 'cat-1', 5, 128, 30),
      course(c.display, '门店陈列规范', 'cat-2', 3, 56, 20),
      course(c.cashier, '收银系统操作', 'cat-2', 2, 87, 25),
      course(c.service, '顾客服务技巧', 'cat-3', 4, 42, 40),
      course(c.food, '食品安全基础', 'cat-4', 6, 200, 50),
      course(c.stock, '库存盘点实务', 'cat-2', 3, 35, 15),
      course(c.fire, '消防安全演练', 'cat-4', 2, 150, 60),
      course(c.excel, 'excel 报表入门', 'cat-2', 1, 12, 10),
      course(c.product, '新品知识培训', 'cat-1', 2, 64, 35),
      course(c.photo, '陈列拍照技巧', 'cat-2', 1, 9, 2),
    ],
    learnings: [
      // Important and repeating, 3 days and 23 hours left.
      learning(l.induction, c.induction, {importance: 2, repeat: 2, schedule: 35, currentCredit: 1, lastLearnTime: String(now - DAY), endTime: now + 3 * DAY + 23 * HOUR}),
      // Not started, 4 days and an hour left.
      learning(l.display, c.display, {assignedMemberName: '李娜', assignedMemberAvatar: `${SIM_OSS_BASE}/avatar/li.jpg`, endTime: now + 4 * DAY + HOUR}),
      learning(l.cashier, c.cashier, {schedule: 10, lastLearnTime: String(now - 3 * DAY), endTime: now + 12 * DAY}),
      // Taken up alone: no sender, no deadline.
      learning(l.excel, c.excel, {courseSource: 1, assignedMemberName: '', schedule: 60, lastLearnTime: String(now - 2 * HOUR)}),
      learning(l.service, c.service, {assignedMemberName: '李娜', schedule: 100, currentCredit: 4, lastLearnTime: String(now - 2 * DAY), endTime: now + 5 * DAY, finishTime: now - 2 * DAY}),
      // Finished after its deadline: no credits.
      learning(l.food, c.food, {schedule: 100, currentCredit: 0, lastLearnTime: String(now - 5 * DAY), endTime: now - 6 * DAY, finishTime: now - 5 * DAY}),
      learning(l.stock, c.stock, {courseSource: 1, assignedMemberName: '', schedule: 100, currentCredit: 3, lastLearnTime: String(now - DAY), finishTime: now - DAY}),
      learning(l.fire, c.fire, {schedule: 20, lastLearnTime: String(now - 9 * DAY), endTime: now - 2 * DAY}),
      learning(l.product, c.product, {importance: 2, endTime: now - 6 * DAY}),
    ],
    achievements: new Map([
      [
        SIM_LEARNING.me,
        {
          period: 5400,
          departmentRanking: 1,
          // Sent as text, as the service sometimes does.
          teamRanking: '2',
          exams: {total: 6, done: 3, waiting: 2, undone: 1},
          certificates: [
            {name: '新员工入职培训结业证书', grantTime: now - 20 * DAY, path: SIM_LEARNING.certificate},
            {name: '食品安全合格证书', grantTime: String(now - 5 * DAY), path: `${SIM_OSS_BASE}/training/certificate/food.png`},
            {name: '顾客服务之星', grantTime: now - 2 * DAY, path: `${SIM_OSS_BASE}/training/certificate/service.png`},
          ],
        },
      ],
      ['m-200-1', {period: 170, departmentRanking: 4, teamRanking: 4, exams: {total: 0, done: 0, waiting: 0, undone: 0}, certificates: []}],
    ]),
  };
}

/**
 * Handlers reach the seeded data through this function and not through seed(), because the builder
 * also adds the catalogue to the course records of the task pieces.
 */
export function learningCentreExt(model: SimModel): LearningCentreExt {
  return model.ext<LearningCentreExt>('learningCentre', m => {
    const ext = seed();
    // The course paths read the team's course records: each catalogue course is one.
    const records = taskBlocksExt(m).courses;
    for (const course of ext.courses) {
      // The id check keeps a record that is already there, with its comments, and avoids a second
      // record under the same id, which a lookup by find would not reach.
      if (!records.some(r => r.curriculumId === course.curriculumId)) {
        records.push({curriculumId: course.curriculumId, teamId: course.teamId, curriculumName: course.curriculumName, comments: []});
      }
    }
    return ext;
  });
}

type LearningState = 'unfinished' | 'finished' | 'overdue';

/**
 * Each record falls in exactly one state, which lets the achievement counts be added up without
 * counting a record twice.
 */
function stateOf(learning: SimLearning, now: number): LearningState {
  // Finishing is tested first, so the food record, finished one day after its deadline, counts as
  // finished and not as overdue.
  if (learning.finishTime > 0) {
    return 'finished';
  }
  // An endTime of 0 means no deadline and must be ruled out first, as 0 is less than any present
  // time and would make the record overdue. A deadline equal to now still counts as unfinished.
  return learning.endTime > 0 && learning.endTime < now ? 'overdue' : 'unfinished';
}

/**
 * Merges the two records into the row the clients read. Progress comes from the learning; picture,
 * name and totalCredit come from the course.
 */
function entryOf(learning: SimLearning, course: SimCatalogueCourse): LearningEntry {
  return {
    curriculumId: learning.curriculumId,
    learningId: learning.learningId,
    curriculumPic: course.curriculumPic,
    curriculumName: course.curriculumName,
    assignedMemberName: learning.assignedMemberName,
    assignedMemberAvatar: learning.assignedMemberAvatar,
    currentCredit: learning.currentCredit,
    totalCredit: course.totalCredit,
    schedule: learning.schedule,
    lastLearnTime: learning.lastLearnTime,
    endTime: learning.endTime,
    finishTime: learning.finishTime,
    courseSource: learning.courseSource,
    importance: learning.importance,
    repeat: learning.repeat,
  };
}

/** The member's learning records in one state, each with its course. */
function learningsIn(ctx: RouteContext, state: LearningState): Array<{learning: SimLearning; course: SimCatalogueCourse}> {
  const session = ctx.session as SimSession;
  const ext = learningCentreExt(ctx.model);
  // Read once, so that all records of this pass are judged against the same moment.
  const now = Date.now();
  // Filters and joins in one step: a record gives an empty array, and so vanishes, when its course
  // is not in the session's team, it belongs to another member or it is in another state. The
  // result is a new array in seed order, which callers may sort without disturbing the stored one.
  return ext.learnings.flatMap(learning => {
    const course = ext.courses.find(c => c.curriculumId === learning.curriculumId && c.teamId === session.teamId);
    return course && learning.memberId === session.teamMemberId && stateOf(learning, now) === state ? [{learning, course}] : [];
  });
}

/**
 * Number('') and Number(null) are both 0, so they are excluded by hand to reach the fallback;
 * undefined becomes NaN and falls back too. Numeric text is accepted: '2' gives 2.
 */
const num = (value: unknown, fallback: number): number => (Number.isFinite(Number(value)) && value !== '' && value !== null ? Number(value) : fallback);

/**
 * Without order fields the rows run by publish time, newest first: excel, display, cashier,
 * induction. With orderType 3 and orderWay 1 they run by nearest deadline: induction, display,
 * cashier, then excel, which has none.
 */
function unfinishedList(ctx: RouteContext): {learningList: LearningEntry[]} {
  const orderType = num(ctx.body?.orderType, 1);
  // Only 1 means ascending; any other value sorts descending.
  const way = num(ctx.body?.orderWay, 2) === 1 ? 1 : -1;
  const key = ({learning, course}: {learning: SimLearning; course: SimCatalogueCourse}): number => {
    if (orderType === 2) {
      // The time is stored as text and has to become a number to be subtracted. A record never
      // studied gives 0, so it comes last in descending order and first in ascending.
      return Number(learning.lastLearnTime) || 0;
    }
    // The sort multiplies by way again, so the sign cancels out: with way -1 the key is
    // -MAX_SAFE_INTEGER, and -1 times that is a large positive number, which places the row after
    // those with a deadline. Two rows without a deadline compare as 0 and keep seed order.
    if (orderType === 3) {
      // No deadline: last whichever the way.
      return learning.endTime > 0 ? learning.endTime : way * Number.MAX_SAFE_INTEGER;
    }
    return course.publishTime;
  };
  const rows = learningsIn(ctx, 'unfinished').sort((a, b) => way * (key(a) - key(b)));
  return {learningList: rows.map(r => entryOf(r.learning, r.course))};
}

function catalogue(ctx: RouteContext): {curriculumList: Array<Record<string, unknown>>} {
  const session = ctx.session as SimSession;
  const ext = learningCentreExt(ctx.model);
  const body = ctx.body ?? {};
  // Keywords are trimmed and lowercased like the course name below, so ' EXCEL ' finds the excel
  // course. Blank or non-text input becomes '' and switches the filter off.
  const words = typeof body.keywords === 'string' ? body.keywords.trim().toLowerCase() : '';
  // A missing category becomes '' and lets all categories through; a numeric id is turned into
  // text, since the comparison below is strict.
  const category = body.courseCategoryId === undefined || body.courseCategoryId === null ? '' : String(body.courseCategoryId);
  const orderBy = num(body.orderBy, 1);
  // The order is descending for each key. With orderBy 2 the list starts with food (200 learners),
  // fire (150) and induction (128); courses with equal values, such as display and stock at 3
  // credits, stay in seed order.
  const key = (course: SimCatalogueCourse) => (orderBy === 2 ? course.learningNum : orderBy === 3 ? course.totalCredit : course.publishTime);
  // filter returns a new array, so the in-place sort does not reorder the stored courses.
  const courses = ext.courses
    .filter(c => c.teamId === session.teamId && (!category || c.courseCategoryId === category) && (!words || c.curriculumName.toLowerCase().includes(words)))
    .sort((a, b) => key(b) - key(a));
  return {
    curriculumList: courses.map(course => {
      // Looks for this member's own record, whatever its state. Without one, as for the photo
      // course, the row shows schedule 0 and carries no learningId key at all.
      const learning = ext.learnings.find(l => l.curriculumId === course.curriculumId && l.memberId === session.teamMemberId);
      return {
        curriculumId: course.curriculumId,
        curriculumPic: course.curriculumPic,
        curriculumName: course.curriculumName,
        courseCategoryName: ext.categories.find(c => c.courseCategoryId === course.courseCategoryId)?.categoryName ?? '',
        learningNum: course.learningNum,
        totalCredit: course.totalCredit,
        schedule: learning?.schedule ?? 0,
        ...(learning ? {learningId: learning.learningId} : {}),
      };
    }),
  };
}

/**
 * Course counts and credits are worked out from the learning records, while period, rankings,
 * exams and certificates are read from the seeded achievement entry. A change to the learnings
 * thus shows in the first group only.
 */
function achievements(ctx: RouteContext): Record<string, unknown> {
  const session = ctx.session as SimSession;
  const ext = learningCentreExt(ctx.model);
  const member = ctx.model.memberOf(session);
  // A member without an entry gets zeros and an empty certificate list, not an error.
  const mine = ext.achievements.get(session.teamMemberId);
  const count = (state: LearningState) => learningsIn(ctx, state).length;
  // Sums the credits over all three states, so an unfinished record's part credit counts: 1 for
  // induction, 4 for service and 3 for stock make 8 in the seed.
  const credit = ['unfinished', 'finished', 'overdue'].flatMap(s => learningsIn(ctx, s as LearningState)).reduce((sum, r) => sum + r.learning.currentCredit, 0);
  return {
    memberName: member?.memberName ?? '',
    memberAvatar: member?.memberIcon ?? '',
    departmentName: ctx.model.departments.find(d => d.departmentId === member?.departmentId && d.teamId === member?.teamId)?.departmentName ?? '',
    myCredit: credit,
    myPeriod: mine?.period ?? 0,
    totalCurriculum: count('unfinished') + count('finished') + count('overdue'),
    doneCurriculum: count('finished'),
    undoneCurriculum: count('unfinished'),
    overdueCurriculum: count('overdue'),
    totalExamination: mine?.exams.total ?? 0,
    doneExamination: mine?.exams.done ?? 0,
    waitingExamination: mine?.exams.waiting ?? 0,
    undoneExamination: mine?.exams.undone ?? 0,
    teamRanking: mine?.teamRanking ?? 0,
    departmentRanking: mine?.departmentRanking ?? 0,
    certificateList: (mine?.certificates ?? []).map(c => ({...c})),
  };
}

export function registerLearningCentreRoutes(server: SimServer): void {
  const route = server.routesOf<LearningPaths>('go');
  // Builds a handler for a fixed state. Unlike the unfinished list, these two ignore any order
  // fields in the body.
  const inSeedOrder = (state: 'finished' | 'overdue') => (ctx: RouteContext) => ({learningList: learningsIn(ctx, state).map(r => entryOf(r.learning, r.course))});
  route('/training/v1/learning/center/unfinished/list', unfinishedList);
  route('/training/v1/learning/center/completed/list', inSeedOrder('finished'));
  route('/training/v1/learning/center/overdue/list', inSeedOrder('overdue'));
  route('/training/v1/category/list', ctx => {
    const session = ctx.session as SimSession;
    return {
      categorys: learningCentreExt(ctx.model)
        .categories.filter(c => c.teamId === session.teamId)
        .map(({courseCategoryId, categoryName}) => ({courseCategoryId, categoryName})),
    };
  });
  route('/training/v1/course/center/list', catalogue);
  route('/training/v1/learning/my/achievements', achievements);
}
