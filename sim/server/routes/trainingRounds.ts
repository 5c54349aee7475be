// The demo member's exam rounds and papers, and one course homework: the lists of the
// exam centre, a round's detail, the start (its deadline fixed at the first start), the
// saved answers and the saves, of which a hand-in closes the paper and marks it.
import type {TrainingPaths} from '../../../src/exams/trainingService';
import type {SimModel} from '../model';
import {SimReply, type RouteContext, type SimServer} from '../SimServer';
import {SIM_OSS_BASE} from './space/drive';
import {SIM_BANK_ID, SIM_BIG_BANK_ID, SIM_MARK_BANK_ID, SIM_TYPES_BANK_ID, trainingExt, type SimQuestionDetail} from './training';

/**
 * Passed on so that users of the rounds can take the marker's bank id from the same module as the
 * round ids.
 */
export {SIM_MARK_BANK_ID};
import {chooserExt} from './chooser';

/**
 * `closed` covers a paper, a round or a homework whose state no longer allows the call; a missing
 * homework is answered with `noPaper`.
 */
export const ROUNDS_CODE = {noRound: 2101, noPaper: 2102, closed: 2103, noRight: 2104, badRequest: 1001} as const;

/**
 * Both constants are in milliseconds like `Date.now()`, whereas a round's `maxTime` is in seconds.
 */
const DAY = 86_400_000;
const HOUR = 3_600_000;

/** Paper states as the service numbers them. */
const S = {testing: 1, unmarked: 2, pass: 3, untest: 4, dead: 5, fail: 6} as const;

/**
 * One round of an exam. `courseExamHistoryId` names the round and keys the stored map, while
 * rounds of a repeated exam share `courseExamId` and differ in `no`.
 */
export interface SimRound {
  courseExamHistoryId: string;
  courseExamId: string;
  examName: string;
  examPic: string;
  pubTime: number;
  startTime: number;
  endTime: number;
  fromMemberName: string;
  fromMemberAvatar: string;
  important: number;
  examQuestionsId: string;
  /**
   * Entries of type 1 hold question ids in paper order; entries of other types are skipped when
   * questions are counted or scored.
   */
  ext: Array<{type: number; value: string}>;
  /**
   * Seconds allowed from the first start; 0 means the deadline is the round's `endTime`.
   */
  maxTime: number;
  totalPoint: number;
  /**
   * A percentage of `totalPoint`, not a number of points: 60 with a total of 10 means 6 points.
   */
  passLine: number;
  examDetail: string;
  canExam: boolean;
  /**
   * Compared as a threshold: above 0 opens the checking lists and colleagues' papers, above 1 also
   * allows marking.
   */
  markingAuth: number;
  /**
   * With 2, `fullScores` spreads `totalPoint` evenly over the questions; with another value it
   * takes the points from the bank.
   */
  pointModel: number;
  passPoint: number;
  failedPoint: number;
  absentPoint: number;
  truncateTime: number;
  repeat: number;
  no: number;
  examNum: number;
  /** The members who must take a marker's round (its absent members are the rest). */
  examinees?: string[];
  creatorMemberName?: string;
}

/**
 * `correct` and `point` stay absent until the answer is scored, so an absent point means not yet
 * marked, unlike a point of 0.
 */
export type SimSavedAnswer = {
  courseQuestionId: string;
  type: number;
  answer: string;
  files?: unknown[];
  correct?: boolean;
  point?: number;
};

/**
 * A member's paper for one round. Its `status` decides which calls are accepted: `start` moves it
 * from untest to testing, `save` with a hand-in to unmarked, pass or fail, and `marking` from
 * unmarked to pass or fail.
 */
export interface SimMemberPaper {
  courseMemberExamId: string;
  courseExamHistoryId: string;
  status: number;
  /** Fixed at the first start. */
  deadline?: number;
  answers: SimSavedAnswer[];
  submitTime?: number;
  point?: number;
  /** A colleague's paper; the demo member's own papers leave it out. */
  memberId?: string;
  memberName?: string;
  memberIcon?: string;
}

/**
 * Homework has no status of its own: an undefined `submitTime` means it is still open.
 */
export interface SimHomework {
  courseLearningId: string;
  contentId: string;
  workName: string;
  workQuestionsId: string;
  ext: Array<{type: number; value: string}>;
  memberName: string;
  submitTime?: number;
  answers: SimSavedAnswer[];
}

export interface RoundsExt {
  rounds: Map<string, SimRound>;
  /**
   * Keyed by `courseMemberExamId`. The demo member's keys are built by `paperIdOf`, which is how a
   * round leads to that member's paper.
   */
  papers: Map<string, SimMemberPaper>;
  /**
   * Keyed by the joined course and content ids that `homeworkKey` builds.
   */
  homework: Map<string, SimHomework>;
  /** Round id → member id → the time of the last reminder. */
  reminders: Map<string, Map<string, number>>;
}

/** Seeded round ids. */
export const SIM_ROUND = {
  /** Timed (30 minutes), ends in 3 days and 5 hours, three questions, points spread evenly. */
  timed: 'r-timed',
  /** Untimed, ends in 4 days, every question type, points per question. */
  untimed: 'r-untimed',
  /** 120 questions, no points. */
  big: 'r-big',
  /** A daily exam in its second round; the member may also mark it. */
  repeat: 'r-repeat',
  /** Handed in: passed, failed, waiting for marking, without points. */
  passed: 'r-passed',
  failed: 'r-failed',
  unmarked: 'r-unmarked',
  noPoints: 'r-nopoints',
  /** Ended before the member took it. */
  missed: 'r-missed',
  /** The first round of the daily exam, which the member failed. */
  repeatFirst: 'r-repeat-1',
  /** A marker's daily exam in its second round: passed, failed and two unmarked papers, two absent members. */
  check: 'r-check',
  /** Its first round, ended. */
  checkFirst: 'r-check-1',
  /** A marker's one-round exam, points spread over three questions, the third a fill-in. */
  checkEven: 'r-check-even',
} as const;

/** Seeded colleagues' papers of the marker's rounds. */
export const SIM_CHECK_PAPER = {
  passed: 'ck-1',
  failed: 'ck-2',
  unmarked: 'ck-3',
  unmarkedEmpty: 'ck-4',
  evenUnmarked: 'cke-1',
  evenPassed: 'cke-2',
} as const;

/**
 * Derives the demo member's paper id from the round id, for example `r-timed` gives `me-r-timed`.
 * `info`, `start` and `myList` find the paper this way, so a seeded paper of that member must use
 * the same form.
 */
export const paperIdOf = (roundId: string) => `me-${roundId}`;

/** The seeded homework of a course lesson. */
export const SIM_HOMEWORK = {courseLearningId: 'learning-1', contentId: 'hw-1', catalogContentId: 'cc-1'} as const;

/**
 * Wraps question ids as type 1 entries, the kind that counts as a question.
 */
const ids = (list: string[]) => list.map(value => ({type: 1, value}));

/** Colleagues of the demo member in the marker's rounds. */
const EXAMINEES = ['m-100-7', 'm-100-8', 'm-100-9', 'm-100-10', 'm-100-11', 'm-100-12'];

/**
 * Builds a seeded answer. Without a point it is left unscored, as for `q-42` in an unmarked paper;
 * with one, anything above 0 sets `correct`, so 1 point of 3 does and 0 does not.
 */
const given = (courseQuestionId: string, type: number, answer: string, point?: number): SimSavedAnswer =>
  point === undefined ? {courseQuestionId, type, answer} : {courseQuestionId, type, answer, point, correct: point > 0};

/** The marker's rounds and the colleagues' papers in them. */
function seedMarking(model: SimModel, now: number, round: (id: string, fields: Partial<SimRound>) => SimRound): {rounds: SimRound[]; papers: SimMemberPaper[]} {
  const bank = bankIds(model, SIM_MARK_BANK_ID);
  // Fields shared by the marker's rounds; each round spreads them first and then overrides what
  // differs. The total of 10 matches the bank's points 2 + 3 + 2 + 3, and the pass line of 60
  // percent asks for 6.
  const marker: Partial<SimRound> = {
    examName: '顾客服务考核',
    courseExamId: 'exam-check',
    examQuestionsId: SIM_MARK_BANK_ID,
    ext: ids(bank),
    markingAuth: 2,
    pointModel: 1,
    totalPoint: 10,
    passLine: 60,
    important: 2,
    repeat: 2,
    examNum: EXAMINEES.length,
    examinees: EXAMINEES,
    creatorMemberName: '演示用户',
    passPoint: 2,
    failedPoint: -1,
    absentPoint: -2,
  };
  // The first two rounds share an exam id and differ in `no`, so the published list shows the
  // second alone while the history shows both. The even round puts its fill-in last, where it
  // receives the rounding remainder of the shares.
  const rounds = [
    round(SIM_ROUND.check, {...marker, no: 2, startTime: now - DAY, endTime: now + 2 * DAY}),
    round(SIM_ROUND.checkFirst, {...marker, no: 1, startTime: now - 3 * DAY, endTime: now - 2 * DAY}),
    round(SIM_ROUND.checkEven, {
      ...marker,
      examName: '新品知识测验',
      courseExamId: 'exam-check-even',
      ext: ids(['q-41', 'q-43', 'q-42']),
      pointModel: 2,
      important: 1,
      repeat: 1,
      no: 1,
      examNum: 3,
      examinees: EXAMINEES.slice(0, 3),
      endTime: now + 3 * DAY,
    }),
    round(SIM_ROUND.repeatFirst, {examName: '每日晨检', courseExamId: `exam-${SIM_ROUND.repeat}`, repeat: 2, no: 1, markingAuth: 1, startTime: now - 2 * DAY, endTime: now - DAY}),
  ];
  const member = (id: string) => model.memberById(id);
  // Builds a colleague's paper. Unscored answers add 0 to the total, which is rounded to one
  // decimal because sums such as 3.3 + 3.3 + 3.4 can carry floating-point noise. A member the
  // model does not know is shown by id.
  const paper = (courseMemberExamId: string, roundId: string, memberId: string, status: number, answers: SimSavedAnswer[], submitTime: number): SimMemberPaper => ({
    courseMemberExamId,
    courseExamHistoryId: roundId,
    status,
    answers,
    submitTime,
    point: Math.round(answers.reduce((sum, a) => sum + (a.point ?? 0), 0) * 10) / 10,
    memberId,
    memberName: member(memberId)?.memberName ?? memberId,
    memberIcon: member(memberId)?.memberIcon ?? '',
  });
  // The scores agree with the states: `ck-1` reaches 10 and `ck-2` only 1 against a line of 6.
  // `ck-4` has no answer at all for `q-42`, so marking it has to add one. Members 11 and 12 have
  // no paper in `r-check` and thus count as absent. The last entry carries no `memberId`, which
  // makes it the demo member's own.
  const papers = [
    paper(SIM_CHECK_PAPER.passed, SIM_ROUND.check, 'm-100-7', S.pass, [given('q-41', 1, 'A', 2), given('q-42', 4, '7', 3), given('q-43', 3, 'A', 2), given('q-44', 5, '先倾听，再道歉，最后跟进。', 3)], now - 20 * HOUR),
    paper(SIM_CHECK_PAPER.failed, SIM_ROUND.check, 'm-100-8', S.fail, [given('q-41', 1, 'B', 0), given('q-42', 4, '3', 0), given('q-43', 3, 'B', 0), given('q-44', 5, '请店长处理。', 1)], now - 18 * HOUR),
    paper(SIM_CHECK_PAPER.unmarked, SIM_ROUND.check, 'm-100-9', S.unmarked, [given('q-41', 1, 'A', 2), given('q-42', 4, '7'), given('q-43', 3, 'A', 2), given('q-44', 5, '倾听、道歉、登记、跟进。')], now - 10 * HOUR),
    paper(SIM_CHECK_PAPER.unmarkedEmpty, SIM_ROUND.check, 'm-100-10', S.unmarked, [given('q-41', 1, 'C', 0), given('q-43', 3, 'B', 0), given('q-44', 5, '联系店长。')], now - 5 * HOUR),
    paper('ck1-1', SIM_ROUND.checkFirst, 'm-100-7', S.pass, [given('q-41', 1, 'A', 2), given('q-42', 4, '7', 3), given('q-43', 3, 'A', 2), given('q-44', 5, '倾听并记录。', 2)], now - 2 * DAY - 5 * HOUR),
    paper('ck1-2', SIM_ROUND.checkFirst, 'm-100-8', S.pass, [given('q-41', 1, 'A', 2), given('q-42', 4, '7', 3), given('q-43', 3, 'B', 0), given('q-44', 5, '先道歉。', 2)], now - 2 * DAY - 4 * HOUR),
    paper('ck1-3', SIM_ROUND.checkFirst, 'm-100-9', S.fail, [given('q-41', 1, 'C', 0), given('q-42', 4, '5', 0), given('q-43', 3, 'B', 0), given('q-44', 5, '不知道。', 1)], now - 2 * DAY - 3 * HOUR),
    paper(SIM_CHECK_PAPER.evenUnmarked, SIM_ROUND.checkEven, 'm-100-7', S.unmarked, [given('q-41', 1, 'A', 3.3), given('q-43', 3, 'A', 3.3), given('q-42', 4, '7')], now - 3 * HOUR),
    paper(SIM_CHECK_PAPER.evenPassed, SIM_ROUND.checkEven, 'm-100-8', S.pass, [given('q-41', 1, 'A', 3.3), given('q-43', 3, 'A', 3.3), given('q-42', 4, '7', 3.4)], now - 2 * HOUR),
    {courseMemberExamId: paperIdOf(SIM_ROUND.repeatFirst), courseExamHistoryId: SIM_ROUND.repeatFirst, status: S.fail, answers: [], submitTime: now - 30 * HOUR, point: 40},
  ];
  return {rounds, papers};
}
/**
 * An unknown bank yields an empty list, and so a round without questions.
 */
const bankIds = (model: SimModel, bank: string) => (trainingExt(model).banks.get(bank) ?? []).map(q => q.courseQuestionId);

/**
 * Builds the starting state relative to one reading of the clock, so the offsets between rounds,
 * papers and reminders stay exact. The question lists are read from the training banks of the same
 * model, which ties the rounds to those banks' ids.
 */
function seed(model: SimModel): RoundsExt {
  const now = Date.now();
  const pic = (name: string) => `${SIM_OSS_BASE}/training/demo/${name}.jpg`;
  // Fills in a complete round from defaults; `fields` is spread last and therefore wins. Without
  // overrides it is open since yesterday, lasts 30 minutes per attempt and gives no marking right.
  const round = (id: string, fields: Partial<SimRound>): SimRound => ({
    courseExamHistoryId: id,
    courseExamId: `exam-${id}`,
    examName: '门店开店流程考试',
    examPic: pic('cover'),
    pubTime: now - 2 * DAY,
    startTime: now - DAY,
    endTime: now + 5 * DAY,
    fromMemberName: '王店长',
    fromMemberAvatar: '',
    important: 1,
    examQuestionsId: SIM_BANK_ID,
    ext: ids(bankIds(model, SIM_BANK_ID)),
    maxTime: 1800,
    totalPoint: 100,
    passLine: 60,
    examDetail: '<p>请在<b>规定时间</b>内完成。</p>',
    canExam: true,
    markingAuth: 0,
    pointModel: 2,
    passPoint: 5,
    failedPoint: -3,
    absentPoint: 0,
    truncateTime: now + 30 * DAY,
    repeat: 1,
    no: 1,
    examNum: 12,
    ...fields,
  });
  // For rounds that are over, the window must contain the hand-in time given to the paper below:
  // `r-passed` runs from 6 to 2 days ago and its paper was handed in 3 days ago.
  const list: SimRound[] = [
    round(SIM_ROUND.timed, {examName: '开店流程（限时）', important: 2, endTime: now + 3 * DAY + 5 * HOUR, pubTime: now - DAY}),
    round(SIM_ROUND.untimed, {
      examName: '陈列与服务（不限时）',
      maxTime: 0,
      endTime: now + 4 * DAY,
      pointModel: 1,
      examQuestionsId: SIM_TYPES_BANK_ID,
      ext: ids(bankIds(model, SIM_TYPES_BANK_ID)),
      startTime: now - 3 * DAY,
      pubTime: now - 3 * DAY,
    }),
    round(SIM_ROUND.big, {examName: '陈列规范大考', maxTime: 5400, endTime: now + 10 * DAY, pointModel: 0, examQuestionsId: SIM_BIG_BANK_ID, ext: ids(bankIds(model, SIM_BIG_BANK_ID)), startTime: now - 2 * HOUR}),
    round(SIM_ROUND.repeat, {examName: '每日晨检', repeat: 2, no: 2, markingAuth: 1, endTime: now + DAY + HOUR, pubTime: now - 5 * DAY, examDetail: '<br/>'}),
    round(SIM_ROUND.passed, {examName: '收银规范', endTime: now - 2 * DAY, startTime: now - 6 * DAY}),
    round(SIM_ROUND.failed, {examName: '库存盘点', endTime: now - DAY, startTime: now - 4 * DAY}),
    round(SIM_ROUND.unmarked, {examName: '巡店报告', endTime: now - 3 * DAY, startTime: now - 5 * DAY, examQuestionsId: SIM_TYPES_BANK_ID, ext: ids(bankIds(model, SIM_TYPES_BANK_ID)), pointModel: 1}),
    round(SIM_ROUND.noPoints, {examName: '安全须知', endTime: now - 4 * DAY, startTime: now - 7 * DAY, pointModel: 0}),
    round(SIM_ROUND.missed, {examName: '消防演练', endTime: now - 5 * HOUR, startTime: now - 3 * DAY}),
  ];
  // Receives the same clock reading and the same `round` builder, so the marker's rounds share the
  // defaults above.
  const markers = seedMarking(model, now, round);
  list.push(...markers.rounds);
  // Returns the map key and the paper together, so the key cannot drift from the id inside the
  // paper.
  const paper = (id: string, status: number, fields: Partial<SimMemberPaper> = {}): [string, SimMemberPaper] => [
    paperIdOf(id),
    {courseMemberExamId: paperIdOf(id), courseExamHistoryId: id, status, answers: [], ...fields},
  ];
  // Holds own and colleagues' papers side by side; `memberId` tells them apart, not the map they
  // are in.
  const papers = new Map<string, SimMemberPaper>([
    paper(SIM_ROUND.timed, S.untest),
    paper(SIM_ROUND.untimed, S.untest),
    paper(SIM_ROUND.big, S.untest),
    paper(SIM_ROUND.repeat, S.untest),
    paper(SIM_ROUND.passed, S.pass, {submitTime: now - 3 * DAY, point: 90}),
    paper(SIM_ROUND.failed, S.fail, {submitTime: now - 2 * DAY, point: 40}),
    paper(SIM_ROUND.unmarked, S.unmarked, {submitTime: now - 4 * DAY, point: 0}),
    paper(SIM_ROUND.noPoints, S.pass, {submitTime: now - 5 * DAY}),
    paper(SIM_ROUND.missed, S.dead),
    ...markers.papers.map((p): [string, SimMemberPaper] => [p.courseMemberExamId, p]),
  ]);
  const homework: SimHomework = {
    ...SIM_HOMEWORK,
    workName: '开店流程作业',
    workQuestionsId: SIM_BANK_ID,
    ext: ids(bankIds(model, SIM_BANK_ID)),
    memberName: '李店员',
    answers: [],
  };
  // Both rounds with seeded reminders belong to the marker. A round without an entry gets its map
  // from `remindersOf` when first asked for.
  return {
    rounds: new Map(list.map(r => [r.courseExamHistoryId, r])),
    papers,
    homework: new Map([[homeworkKey(SIM_HOMEWORK.courseLearningId, SIM_HOMEWORK.contentId), homework]]),
    reminders: new Map([
      [SIM_ROUND.check, new Map([['m-100-11', now - 3 * HOUR]])],
      [SIM_ROUND.checkFirst, new Map([['m-100-10', now - 2 * DAY - 6 * HOUR]])],
    ]),
  };
}

/**
 * Both parts are turned into strings, so an id sent as a number finds the same entry as its text
 * form. The seeded homework sits under `learning-1/hw-1`.
 */
const homeworkKey = (learningId: unknown, contentId: unknown) => `${String(learningId)}/${String(contentId)}`;

/**
 * Hands out the live state: handlers change the papers, homework and reminders in it directly, and
 * later requests see the result.
 */
export function roundsExt(model: SimModel): RoundsExt {
  return model.ext<RoundsExt>('trainingRounds', seed);
}

/**
 * Deep copy by way of JSON, for plain data. Fields holding undefined disappear, and nested lists
 * such as `ext` are no longer shared with the stored object.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value));

/**
 * Finds the round the request names or ends the request with `noRound`. The result is the stored
 * object, so a caller that wants to alter it for an answer must copy it first.
 */
function roundOf(ctx: RouteContext): SimRound {
  const round = roundsExt(ctx.model).rounds.get(String(ctx.body?.courseExamHistoryId ?? ''));
  if (!round) {
    throw new SimReply(ROUNDS_CODE.noRound, '考试不存在');
  }
  return round;
}

/**
 * The paper counterpart of `roundOf`; `save` and `marking` rely on getting the stored object,
 * since they write their results into it.
 */
function paperOf(ctx: RouteContext): SimMemberPaper {
  const paper = roundsExt(ctx.model).papers.get(String(ctx.body?.courseMemberExamId ?? ''));
  if (!paper) {
    throw new SimReply(ROUNDS_CODE.noPaper, '考卷不存在');
  }
  return paper;
}

function listEntry(round: SimRound, paper: SimMemberPaper) {
  // The copy comes first because the deletions below would otherwise strip the stored round, whose
  // `pubTime` and `examinees` other handlers still need.
  const fields: Partial<SimRound> = copy(round);
  delete fields.pubTime;
  delete fields.examinees;
  delete fields.creatorMemberName;
  return {...fields, courseMemberExamId: paper.courseMemberExamId};
}

/** The signed-in member's own papers: a colleague's paper names its member. */
const ownPapers = (ctx: RouteContext) => [...roundsExt(ctx.model).papers.values()].filter(p => isOwn(ctx, p));
/**
 * A paper without `memberId` counts as own. Without a session the comparison is against undefined,
 * which a colleague's set id does not equal.
 */
const isOwn = (ctx: RouteContext, paper: SimMemberPaper) => paper.memberId === undefined || paper.memberId === ctx.session?.teamMemberId;

/**
 * Sort keys by the request's `orderType`: 1 publishing, 2 end, 3 start.
 */
const ORDER_KEY: Record<number, (r: SimRound) => number> = {1: r => r.pubTime, 2: r => r.endTime, 3: r => r.startTime};

/** Exams to take (status 4) or missed (5), in the asked order. */
function myList(ctx: RouteContext) {
  const {rounds, papers} = roundsExt(ctx.model);
  const status = Number(ctx.body?.status);
  const now = Date.now();
  // An unknown or missing order type falls back to the publishing time.
  const key = ORDER_KEY[Number(ctx.body?.orderType)] ?? ORDER_KEY[1];
  // 1 sorts ascending; any other value, a missing one included, sorts descending.
  const way = Number(ctx.body?.orderWay) === 1 ? 1 : -1;
  const picked = ownPapers(ctx).filter(p => {
    const round = rounds.get(p.courseExamHistoryId)!;
    // A paper not handed in leaves this list as soon as its round ends, although its stored status
    // does not change by that.
    const live = (p.status === S.untest || p.status === S.testing) && round.endTime > now;
    // Status 5 picks the missed papers; any other value gets the exams still to take.
    return status === S.dead ? p.status === S.dead : live;
  });
  // Goes from papers to rounds to sort by the rounds' times, then back to each paper through its
  // derived id.
  const entries = picked
    .map(p => rounds.get(p.courseExamHistoryId)!)
    .sort((a, b) => way * (key(a) - key(b)))
    .map(r => listEntry(r, papers.get(paperIdOf(r.courseExamHistoryId))!));
  return {myExams: entries};
}

function finishedList(ctx: RouteContext) {
  const {rounds} = roundsExt(ctx.model);
  // Newest hand-in first. Unmarked papers belong here too, since for the member the exam is over.
  const finished = ownPapers(ctx)
    .filter(p => p.status === S.pass || p.status === S.fail || p.status === S.unmarked)
    .sort((a, b) => (b.submitTime ?? 0) - (a.submitTime ?? 0))
    .map(p => {
      const round = rounds.get(p.courseExamHistoryId)!;
      // The paper's own fields come after the spread, and a paper without a score is reported with
      // 0 points.
      return {...listEntry(round, p), status: p.status, submitTime: p.submitTime, point: p.point ?? 0, totalPoint: round.totalPoint, pointModel: round.pointModel};
    });
  return {finishedExams: finished};
}

function info(ctx: RouteContext) {
  const round = roundOf(ctx);
  const paper = roundsExt(ctx.model).papers.get(paperIdOf(round.courseExamHistoryId))!;
  // Counts type 1 entries alone, so other entries in `ext` do not raise the number of questions.
  return {...listEntry(round, paper), questionNum: round.ext.filter(e => e.type === 1).length, status: paper.status};
}

function start(ctx: RouteContext) {
  const round = roundOf(ctx);
  const paper = roundsExt(ctx.model).papers.get(paperIdOf(round.courseExamHistoryId))!;
  // Papers handed in or missed cannot be started again; one in progress can, which lets the member
  // come back to it.
  if (paper.status !== S.untest && paper.status !== S.testing) {
    throw new SimReply(ROUNDS_CODE.closed, '考试已结束');
  }
  // A stored deadline is left untouched, so calling start again cannot gain time.
  if (paper.deadline === undefined) {
    // `maxTime` is turned from seconds into milliseconds: 1800 gives a deadline 1,800,000 ms from
    // now. With 0 the deadline is the end of the round.
    paper.deadline = round.maxTime > 0 ? Date.now() + round.maxTime * 1000 : round.endTime;
    paper.status = S.testing;
  }
  // The deadline is stored as a number but sent as a string.
  return {endTime: String(paper.deadline), courseMemberExamId: paper.courseMemberExamId};
}

/**
 * Typed as plain numbers so that `includes` accepts a paper's `status`, which is declared as
 * `number`.
 */
const SUBMITTED: number[] = [S.unmarked, S.pass, S.fail];
/** The handed-in papers of a round, in hand-in order: the paging order of the review. */
const submittedOf = (ctx: RouteContext, roundId: string) =>
  [...roundsExt(ctx.model).papers.values()].filter(p => p.courseExamHistoryId === roundId && SUBMITTED.includes(p.status)).sort((a, b) => (a.submitTime ?? 0) - (b.submitTime ?? 0));

/** Whether a colleague shared this paper with the signed-in member. */
function sharedWithMe(ctx: RouteContext, paperId: string): boolean {
  // Without a session, or with a member the model does not know, nothing counts as shared.
  const me = ctx.session ? ctx.model.memberById(ctx.session.teamMemberId) : undefined;
  return !!me && chooserExt(ctx.model).shares.some(s => s.targetId === paperId && s.path.endsWith('/share/member/answer') && s.imAccids.includes(me.imAccid));
}

function certificateOf(paper: SimMemberPaper) {
  // Returns an empty object rather than an undefined field, so spreading it leaves
  // `certificateInfo` out for papers that did not pass.
  return paper.status === S.pass ? {certificateInfo: {path: `${SIM_OSS_BASE}/training/certificates/${paper.courseMemberExamId}.png`}} : {};
}

function memberAnswer(ctx: RouteContext) {
  const paper = paperOf(ctx);
  const round = roundsExt(ctx.model).rounds.get(paper.courseExamHistoryId)!;
  // A paper is the member's own, one shared with them, or one of a round they check.
  if (!isOwn(ctx, paper) && round.markingAuth < 1 && !sharedWithMe(ctx, paper.courseMemberExamId)) {
    throw new SimReply(ROUNDS_CODE.noRight, '无权查看');
  }
  // Supplies the name for papers that carry none, which are the demo member's own.
  const me = ctx.session ? ctx.model.memberById(ctx.session.teamMemberId) : undefined;
  return {
    answers: copy(paper.answers),
    status: paper.status,
    point: paper.point ?? 0,
    totalPoint: round.totalPoint,
    pointModel: round.pointModel,
    ext: copy(round.ext),
    examName: round.examName,
    examQuestionsId: round.examQuestionsId,
    submitTime: paper.submitTime ?? 0,
    important: round.important,
    memberName: paper.memberName ?? me?.memberName ?? '',
    no: round.no,
    repeat: round.repeat,
    markingAuth: round.markingAuth,
    passPoint: round.passPoint,
    failedPoint: round.failedPoint,
    absentPoint: round.absentPoint,
    ...certificateOf(paper),
    courseMemberExamIds: round.markingAuth > 0 ? submittedOf(ctx, round.courseExamHistoryId).map(p => p.courseMemberExamId) : [paper.courseMemberExamId],
  };
}

/** A round the signed-in member checks (`markingAuth` 1) or marks (2). */
function checkedRound(ctx: RouteContext): SimRound {
  const round = roundOf(ctx);
  // Opens the answer list, the absent list and the reminders. Marking asks for more than 1 and
  // tests that itself.
  if (round.markingAuth < 1) {
    throw new SimReply(ROUNDS_CODE.noRight, '无权查看');
  }
  return round;
}

/**
 * A round ending exactly now counts as ended, which agrees with `myList`, where the end must lie
 * strictly ahead.
 */
const ended = (round: SimRound) => round.endTime <= Date.now();

/** The latest round of each exam the member checks, the latest published first. */
function publishedList(ctx: RouteContext) {
  // Keeps one round per exam in a single pass, replacing the held one when a higher `no` turns up,
  // so the order of the stored map does not matter. Of `r-check-1` and `r-check`, the second
  // stays.
  const latest = new Map<string, SimRound>();
  for (const round of roundsExt(ctx.model).rounds.values()) {
    const held = latest.get(round.courseExamId);
    if (round.markingAuth > 0 && (!held || held.no < round.no)) {
      latest.set(round.courseExamId, round);
    }
  }
  // Sorted after the selection, by the publishing time of the round that was kept.
  const pubExams = [...latest.values()]
    .sort((a, b) => b.pubTime - a.pubTime)
    .map(r => ({
      courseExamId: r.courseExamId,
      courseExamHistoryId: r.courseExamHistoryId,
      examName: r.examName,
      examPic: r.examPic,
      endTime: r.endTime,
      important: r.important,
      creatorMemberName: r.creatorMemberName ?? r.fromMemberName,
      creatorMemberIcon: '',
      examNum: r.examNum,
      submitNum: submittedOf(ctx, r.courseExamHistoryId).length,
      examQuestionsId: r.examQuestionsId,
      ext: copy(r.ext),
    }));
  return {pubExams};
}

function answerList(ctx: RouteContext) {
  // Papers come in hand-in order, the same order `memberAnswer` uses for `courseMemberExamIds`, so
  // a reviewer can page through them consistently. A paper without `memberId` is listed under the
  // signed-in member.
  const round = checkedRound(ctx);
  return {
    examAnswers: submittedOf(ctx, round.courseExamHistoryId).map(p => ({
      courseMemberExamId: p.courseMemberExamId,
      memberId: p.memberId ?? ctx.session?.teamMemberId,
      memberName: p.memberName ?? ctx.model.memberById(ctx.session?.teamMemberId ?? '')?.memberName ?? '',
      memberIcon: p.memberIcon ?? '',
      status: p.status,
      submitTime: p.submitTime ?? 0,
      point: p.point ?? 0,
    })),
    pointModel: round.pointModel,
    totalPoint: round.totalPoint,
    no: round.no,
    end: ended(round),
    repeat: round.repeat,
  };
}

/** The full score of each paper question: even shares or the bank's points. */
function fullScores(round: SimRound, bank: SimQuestionDetail[]): Map<string, number> {
  // Position links a question to its share, so the order of `ext` decides who gets the remainder.
  // A question missing from the bank is worth 0 when points come from there.
  const paperIds = round.ext.filter(e => e.type === 1).map(e => e.value);
  const shares = round.pointModel === 2 ? averageOf(round.totalPoint, paperIds.length) : paperIds.map(id => bank.find(q => q.courseQuestionId === id)?.point ?? 0);
  return new Map(paperIds.map((id, i) => [id, shares[i] ?? 0]));
}

/**
 * Splits a total into n shares of one decimal that add up to it again; 10 over 3 gives 3.3, 3.3
 * and 3.4.
 */
function averageOf(total: number, n: number): number[] {
  // Covers no questions as well as one, and so also avoids a division by zero.
  if (n <= 1) {
    return [total];
  }
  const share = Number((total / n).toFixed(1));
  // The last share takes what rounding left over: 10 − 2 × 3.3 = 3.4. The second `toFixed` removes
  // the floating-point noise of that subtraction.
  return [...new Array(n - 1).fill(share), Number((total - (n - 1) * share).toFixed(1))];
}

/** Marks every fill-in and short answer of an unmarked paper, then scores it by the pass line. */
function marking(ctx: RouteContext) {
  // Works in two stages: the request is checked completely against the open questions, and the
  // paper is written to after that. A refused request therefore leaves the paper as it was.
  const paper = paperOf(ctx);
  const round = roundsExt(ctx.model).rounds.get(paper.courseExamHistoryId)!;
  if (round.markingAuth <= 1) {
    throw new SimReply(ROUNDS_CODE.noRight, '无权阅卷');
  }
  // A paper is marked once; after that its status is pass or fail and a second attempt ends here.
  if (paper.status !== S.unmarked) {
    throw new SimReply(ROUNDS_CODE.closed, '试卷已审批');
  }
  const bank = trainingExt(ctx.model).banks.get(round.examQuestionsId) ?? [];
  const full = fullScores(round, bank);
  // Open questions are taken from the round and the bank, not from the paper's answers, so a
  // question the member skipped still needs a mark.
  const open = [...full.keys()].filter(id => {
    const type = bank.find(q => q.courseQuestionId === id)?.type;
    return type === 4 || type === 5;
  });
  const list = Array.isArray(ctx.body?.answers) ? ctx.body.answers : [];
  // Collected by question id, so if an id is sent twice the later point counts.
  const marks = new Map<string, number>();
  for (const entry of list) {
    const id = String(entry?.courseQuestionId ?? '');
    const point = Number(entry?.point);
    // Rejects questions that need no marker, points that are not numbers and points outside 0 to
    // the full score. The tiny margin lets a full decimal share through despite floating-point
    // error.
    if (!open.includes(id) || !Number.isFinite(point) || point < 0 || point > (full.get(id) ?? 0) + 1e-9) {
      throw new SimReply(ROUNDS_CODE.badRequest, '参数错误');
    }
    marks.set(id, point);
  }
  // Partial marking is refused: a round with `q-42` and `q-44` open needs both in one request.
  if (open.some(id => !marks.has(id))) {
    throw new SimReply(ROUNDS_CODE.badRequest, '参数错误');
  }
  for (const [id, point] of marks) {
    let answer = paper.answers.find(a => a.courseQuestionId === id);
    // A skipped question gets an empty answer to carry its mark, as happens for `q-42` on `ck-4`.
    if (!answer) {
      answer = {courseQuestionId: id, type: bank.find(q => q.courseQuestionId === id)?.type ?? 4, answer: ''};
      paper.answers.push(answer);
    }
    answer.point = point;
    // Correct here means the full score; 1 point of 3 counts toward the total but leaves the
    // answer marked as not correct.
    answer.correct = point >= (full.get(id) ?? 0);
  }
  // Adds the marker's points to those the choices already carry: 2 + 3 + 2 + 1 = 8 for the paper
  // `ck-3` in the test.
  paper.point = Math.round(paper.answers.reduce((sum, a) => sum + (a.point ?? 0), 0) * 10) / 10;
  // The line is rounded down to whole points. A 60 percent line on a total of 10 is 6, so 8
  // passes.
  paper.status = paper.point >= Math.floor((round.passLine * round.totalPoint) / 100) ? S.pass : S.fail;
  return {};
}

/**
 * Takes the handed-in members away from the round's `examinees`, keeping their order. In `r-check`
 * that leaves members 11 and 12; a round without a list of examinees has no absent members.
 */
const absentOf = (ctx: RouteContext, round: SimRound) => {
  const handedIn = new Set(submittedOf(ctx, round.courseExamHistoryId).map(p => p.memberId));
  return (round.examinees ?? []).filter(id => !handedIn.has(id));
};

const remindersOf = (ctx: RouteContext, roundId: string) => {
  const all = roundsExt(ctx.model).reminders;
  // Creates the map on first use and stores it, so that stamps written by `remind` into the
  // returned map are kept for `absentList`.
  if (!all.has(roundId)) {
    all.set(roundId, new Map());
  }
  return all.get(roundId)!;
};

function absentList(ctx: RouteContext) {
  const round = checkedRound(ctx);
  const reminded = remindersOf(ctx, round.courseExamHistoryId);
  return {
    end: ended(round),
    examAbsents: absentOf(ctx, round).map(id => {
      const member = ctx.model.memberById(id);
      // A `remindTime` of 0 stands for a member who has not been reminded, and an unknown member
      // is shown by id.
      return {memberId: id, memberName: member?.memberName ?? id, memberIcon: member?.memberIcon ?? '', departmentName: '', remindTime: reminded.get(id) ?? 0};
    }),
  };
}

/** Stamps a reminder for the named absent members, or for all with an empty list. */
function remind(ctx: RouteContext) {
  const round = checkedRound(ctx);
  // The end of the round is tested before the ids, so a late reminder gets `closed` whatever list
  // it brings.
  if (ended(round)) {
    throw new SimReply(ROUNDS_CODE.closed, '考试已结束');
  }
  const absent = absentOf(ctx, round);
  // Null marks a missing list, which is refused below, while an empty list is valid and addresses
  // everyone absent.
  const asked = Array.isArray(ctx.body?.memberIds) ? ctx.body.memberIds.map(String) : null;
  // One id that is not absent refuses the whole request before any stamp is written.
  if (!asked || asked.some((id: string) => !absent.includes(id))) {
    throw new SimReply(ROUNDS_CODE.badRequest, '参数错误');
  }
  // Read once, so the members reminded together share one stamp and the answer reports that same
  // time. A new reminder replaces the member's earlier one.
  const now = Date.now();
  const reminded = remindersOf(ctx, round.courseExamHistoryId);
  for (const id of asked.length === 0 ? absent : asked) {
    reminded.set(id, now);
  }
  return {remindTime: now};
}

/** The rounds of the asked exams, the latest first, with the member's own result. */
function historyList(ctx: RouteContext) {
  const examIds: string[] = Array.isArray(ctx.body?.courseExamIds) ? ctx.body.courseExamIds.map(String) : [];
  // Sorted by round number across the asked exams, so the heading fields below come from the
  // highest round. For the daily check that is round 2, followed by round 1.
  const rounds = [...roundsExt(ctx.model).rounds.values()].filter(r => examIds.includes(r.courseExamId)).sort((a, b) => b.no - a.no);
  const first = rounds[0];
  // Restricted to own papers, so that a colleague's result is not reported as the member's in a
  // marker's round.
  const own = ownPapers(ctx);
  return {
    examName: first?.examName ?? '',
    examNum: first?.examNum ?? 0,
    important: first?.important ?? 1,
    examHistories: rounds.map(r => {
      // Without an own paper the entry has no paper id and reads as not taken.
      const mine = own.find(p => p.courseExamHistoryId === r.courseExamHistoryId);
      return {
        courseExamHistoryId: r.courseExamHistoryId,
        courseExamId: r.courseExamId,
        courseMemberExamId: mine?.courseMemberExamId ?? '',
        no: r.no,
        startTime: r.startTime,
        endTime: r.endTime,
        end: ended(r),
        status: mine?.status ?? S.untest,
        finishedNum: submittedOf(ctx, r.courseExamHistoryId).length,
      };
    }),
  };
}

/** The asked answers in the stored form; a body without a list is refused. */
function answersOf(ctx: RouteContext): SimSavedAnswer[] {
  // Shared by the exam and homework saves. An empty list is accepted; a missing one is refused.
  const list = ctx.body?.answers;
  if (!Array.isArray(list)) {
    throw new SimReply(ROUNDS_CODE.badRequest, '参数错误');
  }
  return list
    .filter((a: any) => a && typeof a === 'object')
    .map((a: any) => {
      // Builds a fresh entry from chosen fields, so `correct` or `point` sent by the client is not
      // taken over; scores come from `mark` and `marking`. An answer that is not a string becomes
      // an empty one.
      const entry: SimSavedAnswer = {courseQuestionId: String(a.courseQuestionId), type: Number(a.type), answer: typeof a.answer === 'string' ? a.answer : ''};
      if (Array.isArray(a.files)) {
        entry.files = a.files;
      }
      return entry;
    });
}

/**
 * Choices scored against the bank, the paper's total shared by the questions' points;
 * fill-in and short answers wait for a marker.
 */
function mark(answers: SimSavedAnswer[], bank: SimQuestionDetail[], ext: SimRound['ext'], total: number): {points: number; waits: boolean} {
  const byId = new Map(bank.map(q => [q.courseQuestionId, q]));
  const paperIds = ext.filter(e => e.type === 1).map(e => e.value);
  // The sum covers the paper's questions, answered or not, so a skipped question lowers the
  // result. The fallback to 1 keeps the division below valid when the bank gives no points.
  const whole = paperIds.reduce((sum, id) => sum + (byId.get(id)?.point ?? 0), 0) || 1;
  let points = 0;
  let waits = false;
  // Writes `correct` and `point` into the entries it was given, besides returning the sum. Callers
  // pass the stored answers, so the scores are kept with the paper or homework.
  for (const entry of answers) {
    const question = byId.get(entry.courseQuestionId);
    if (entry.type === 4 || entry.type === 5) {
      waits = true;
      continue;
    }
    // Compares the whole string, so a multiple choice earns its points for the exact text `AC` and
    // nothing for `A` or `CA`.
    entry.correct = !!question && question.questionAnswer === entry.answer;
    // Scales the bank's point to the paper's total and rounds to one decimal. For `q-1` with 3 of
    // 10 bank points and a total of 100: round(3 × 100 × 10 / 10) / 10 = 30.
    entry.point = entry.correct ? Math.round(((question?.point ?? 0) * total * 10) / whole) / 10 : 0;
    points += entry.point;
  }
  // Rounded once more because adding decimal points can bring back floating-point noise.
  return {points: Math.round(points * 10) / 10, waits};
}

function save(ctx: RouteContext) {
  const paper = paperOf(ctx);
  // Needs a prior `start`, and refuses a paper that has been handed in or missed.
  if (paper.status !== S.testing) {
    throw new SimReply(ROUNDS_CODE.closed, '考试已结束');
  }
  // Replaces the stored list instead of merging into it, so a save has to carry the answers given
  // so far as well as the new ones.
  paper.answers = answersOf(ctx);
  // Anything but a literal true is an intermediate save: the paper stays in testing and is not
  // scored.
  if (ctx.body?.submit === true) {
    const round = roundsExt(ctx.model).rounds.get(paper.courseExamHistoryId)!;
    const {points, waits} = mark(paper.answers, trainingExt(ctx.model).banks.get(round.examQuestionsId) ?? [], round.ext, round.totalPoint);
    paper.point = points;
    paper.submitTime = Date.now();
    // Waiting answers come first: the paper is unmarked even if its choices already reach the
    // line, and `marking` settles pass or fail later.
    paper.status = waits ? S.unmarked : points >= Math.floor((round.passLine * round.totalPoint) / 100) ? S.pass : S.fail;
  }
  return {};
}

/**
 * Returns the stored homework; the reading route copies it before changing anything, while the
 * saving route writes to it.
 */
function homeworkOf(ctx: RouteContext): SimHomework {
  const work = roundsExt(ctx.model).homework.get(homeworkKey(ctx.body?.courseLearningId, ctx.body?.contentId));
  if (!work) {
    throw new SimReply(ROUNDS_CODE.noPaper, '作业不存在');
  }
  return work;
}

export function registerTrainingRoundRoutes(server: SimServer): void {
  // Paths of the client's table: a renamed path fails the typecheck.
  const route = server.routesOf<TrainingPaths>('go');
  route('/training/v1/course/exam/my/list', myList);
  route('/training/v1/course/exam/finished/list', finishedList);
  route('/training/v1/course/exam/my/info', info);
  route('/training/v1/course/exam/start', start);
  route('/training/v1/course/exam/member/answer', memberAnswer);
  route('/training/v1/course/exam/pub/list', publishedList);
  route('/training/v1/course/exam/answer/list', answerList);
  route('/training/v1/course/exam/marking', marking);
  route('/training/v1/course/exam/absent/list', absentList);
  route('/training/v1/course/exam/remind/member', remind);
  route('/training/v1/course/exam/history/list', historyList);
  route('/training/v1/course/exam/answer', save);
  route('/training/v1/course/center/member/answer', ctx => {
    // Deleting fields from the stored homework would break later answers, hence the copy.
    const fields: Partial<SimHomework> = copy(homeworkOf(ctx));
    delete fields.courseLearningId;
    delete fields.contentId;
    return fields;
  });
  route('/training/v2/course/center/answer', ctx => {
    const work = homeworkOf(ctx);
    // The hand-in time doubles as the closed flag, so saves are accepted until it is set.
    if (work.submitTime !== undefined) {
      throw new SimReply(ROUNDS_CODE.closed, '作业已提交');
    }
    work.answers = answersOf(ctx);
    if (ctx.body?.submit === true) {
      // Called for the scores it writes into the answers; the returned sum is not used, as
      // homework stores neither a total nor a status. The points are scaled to 100.
      mark(work.answers, trainingExt(ctx.model).banks.get(work.workQuestionsId) ?? [], work.ext, 100);
      work.submitTime = Date.now();
    }
    return {};
  });
}
