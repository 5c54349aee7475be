// The demo member's exam rounds and papers, and one course homework: the lists of the
// exam centre, a round's detail, the start (its deadline fixed at the first start), the
// saved answers and the saves, of which a hand-in closes the paper and marks it.
import type {TrainingPaths} from '../../../src/exams/trainingService';
import type {SimModel} from '../model';
import {pathRoutes} from './pathRoutes';
import {SimReply, type RouteContext, type SimServer} from '../SimServer';
import {SIM_OSS_BASE} from './space/drive';
import {SIM_BANK_ID, SIM_BIG_BANK_ID, SIM_TYPES_BANK_ID, trainingExt, type SimQuestionDetail} from './training';

export const ROUNDS_CODE = {noRound: 2101, noPaper: 2102, closed: 2103, badRequest: 1001} as const;

const DAY = 86_400_000;
const HOUR = 3_600_000;

/** Paper states as the service numbers them. */
const S = {testing: 1, unmarked: 2, pass: 3, untest: 4, dead: 5, fail: 6} as const;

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
  ext: Array<{type: number; value: string}>;
  maxTime: number;
  totalPoint: number;
  passLine: number;
  examDetail: string;
  canExam: boolean;
  markingAuth: number;
  pointModel: number;
  passPoint: number;
  failedPoint: number;
  absentPoint: number;
  truncateTime: number;
  repeat: number;
  no: number;
  examNum: number;
}

export interface SimSavedAnswer {
  courseQuestionId: string;
  type: number;
  answer: string;
  files?: unknown[];
  correct?: boolean;
  point?: number;
}

export interface SimMemberPaper {
  courseMemberExamId: string;
  courseExamHistoryId: string;
  status: number;
  /** Fixed at the first start. */
  deadline?: number;
  answers: SimSavedAnswer[];
  submitTime?: number;
  point?: number;
}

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
  papers: Map<string, SimMemberPaper>;
  homework: Map<string, SimHomework>;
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
} as const;

export const paperIdOf = (roundId: string) => `me-${roundId}`;

/** The seeded homework of a course lesson. */
export const SIM_HOMEWORK = {courseLearningId: 'learning-1', contentId: 'hw-1', catalogContentId: 'cc-1'} as const;

const ids = (list: string[]) => list.map(value => ({type: 1, value}));
const bankIds = (model: SimModel, bank: string) => (trainingExt(model).banks.get(bank) ?? []).map(q => q.courseQuestionId);

function seed(model: SimModel): RoundsExt {
  const now = Date.now();
  const pic = (name: string) => `${SIM_OSS_BASE}/training/demo/${name}.jpg`;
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
  const paper = (id: string, status: number, fields: Partial<SimMemberPaper> = {}): [string, SimMemberPaper] => [
    paperIdOf(id),
    {courseMemberExamId: paperIdOf(id), courseExamHistoryId: id, status, answers: [], ...fields},
  ];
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
  ]);
  const homework: SimHomework = {
    ...SIM_HOMEWORK,
    workName: '开店流程作业',
    workQuestionsId: SIM_BANK_ID,
    ext: ids(bankIds(model, SIM_BANK_ID)),
    memberName: '李店员',
    answers: [],
  };
  return {
    rounds: new Map(list.map(r => [r.courseExamHistoryId, r])),
    papers,
    homework: new Map([[homeworkKey(SIM_HOMEWORK.courseLearningId, SIM_HOMEWORK.contentId), homework]]),
  };
}

const homeworkKey = (learningId: unknown, contentId: unknown) => `${String(learningId)}/${String(contentId)}`;

export function roundsExt(model: SimModel): RoundsExt {
  return model.ext<RoundsExt>('trainingRounds', seed);
}

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value));

function roundOf(ctx: RouteContext): SimRound {
  const round = roundsExt(ctx.model).rounds.get(String(ctx.body?.courseExamHistoryId ?? ''));
  if (!round) {
    throw new SimReply(ROUNDS_CODE.noRound, '考试不存在');
  }
  return round;
}

function paperOf(ctx: RouteContext): SimMemberPaper {
  const paper = roundsExt(ctx.model).papers.get(String(ctx.body?.courseMemberExamId ?? ''));
  if (!paper) {
    throw new SimReply(ROUNDS_CODE.noPaper, '考卷不存在');
  }
  return paper;
}

function listEntry(round: SimRound, paper: SimMemberPaper) {
  const fields: Partial<SimRound> = copy(round);
  delete fields.pubTime;
  return {...fields, courseMemberExamId: paper.courseMemberExamId};
}

const ORDER_KEY: Record<number, (r: SimRound) => number> = {1: r => r.pubTime, 2: r => r.endTime, 3: r => r.startTime};

/** Exams to take (status 4) or missed (5), in the asked order. */
function myList(ctx: RouteContext) {
  const {rounds, papers} = roundsExt(ctx.model);
  const status = Number(ctx.body?.status);
  const now = Date.now();
  const key = ORDER_KEY[Number(ctx.body?.orderType)] ?? ORDER_KEY[1];
  const way = Number(ctx.body?.orderWay) === 1 ? 1 : -1;
  const picked = [...papers.values()].filter(p => {
    const round = rounds.get(p.courseExamHistoryId)!;
    const live = (p.status === S.untest || p.status === S.testing) && round.endTime > now;
    return status === S.dead ? p.status === S.dead : live;
  });
  const entries = picked
    .map(p => rounds.get(p.courseExamHistoryId)!)
    .sort((a, b) => way * (key(a) - key(b)))
    .map(r => listEntry(r, papers.get(paperIdOf(r.courseExamHistoryId))!));
  return {myExams: entries};
}

function finishedList(ctx: RouteContext) {
  const {rounds, papers} = roundsExt(ctx.model);
  const finished = [...papers.values()]
    .filter(p => p.status === S.pass || p.status === S.fail || p.status === S.unmarked)
    .sort((a, b) => (b.submitTime ?? 0) - (a.submitTime ?? 0))
    .map(p => {
      const round = rounds.get(p.courseExamHistoryId)!;
      return {...listEntry(round, p), status: p.status, submitTime: p.submitTime, point: p.point ?? 0, totalPoint: round.totalPoint, pointModel: round.pointModel};
    });
  return {finishedExams: finished};
}

function info(ctx: RouteContext) {
  const round = roundOf(ctx);
  const paper = roundsExt(ctx.model).papers.get(paperIdOf(round.courseExamHistoryId))!;
  return {...listEntry(round, paper), questionNum: round.ext.filter(e => e.type === 1).length, status: paper.status};
}

function start(ctx: RouteContext) {
  const round = roundOf(ctx);
  const paper = roundsExt(ctx.model).papers.get(paperIdOf(round.courseExamHistoryId))!;
  if (paper.status !== S.untest && paper.status !== S.testing) {
    throw new SimReply(ROUNDS_CODE.closed, '考试已结束');
  }
  if (paper.deadline === undefined) {
    paper.deadline = round.maxTime > 0 ? Date.now() + round.maxTime * 1000 : round.endTime;
    paper.status = S.testing;
  }
  return {endTime: String(paper.deadline), courseMemberExamId: paper.courseMemberExamId};
}

function memberAnswer(ctx: RouteContext) {
  const paper = paperOf(ctx);
  const round = roundsExt(ctx.model).rounds.get(paper.courseExamHistoryId)!;
  return {
    answers: copy(paper.answers),
    status: paper.status,
    point: paper.point ?? 0,
    totalPoint: round.totalPoint,
    pointModel: round.pointModel,
    ext: copy(round.ext),
    examName: round.examName,
    examQuestionsId: round.examQuestionsId,
    submitTime: paper.submitTime,
  };
}

/** The asked answers in the stored form; a body without a list is refused. */
function answersOf(ctx: RouteContext): SimSavedAnswer[] {
  const list = ctx.body?.answers;
  if (!Array.isArray(list)) {
    throw new SimReply(ROUNDS_CODE.badRequest, '参数错误');
  }
  return list
    .filter((a: any) => a && typeof a === 'object')
    .map((a: any) => {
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
  const whole = paperIds.reduce((sum, id) => sum + (byId.get(id)?.point ?? 0), 0) || 1;
  let points = 0;
  let waits = false;
  for (const entry of answers) {
    const question = byId.get(entry.courseQuestionId);
    if (entry.type === 4 || entry.type === 5) {
      waits = true;
      continue;
    }
    entry.correct = !!question && question.questionAnswer === entry.answer;
    entry.point = entry.correct ? Math.round(((question?.point ?? 0) * total * 10) / whole) / 10 : 0;
    points += entry.point;
  }
  return {points: Math.round(points * 10) / 10, waits};
}

function save(ctx: RouteContext) {
  const paper = paperOf(ctx);
  if (paper.status !== S.testing) {
    throw new SimReply(ROUNDS_CODE.closed, '考试已结束');
  }
  paper.answers = answersOf(ctx);
  if (ctx.body?.submit === true) {
    const round = roundsExt(ctx.model).rounds.get(paper.courseExamHistoryId)!;
    const {points, waits} = mark(paper.answers, trainingExt(ctx.model).banks.get(round.examQuestionsId) ?? [], round.ext, round.totalPoint);
    paper.point = points;
    paper.submitTime = Date.now();
    paper.status = waits ? S.unmarked : points >= Math.floor((round.passLine * round.totalPoint) / 100) ? S.pass : S.fail;
  }
  return {};
}

function homeworkOf(ctx: RouteContext): SimHomework {
  const work = roundsExt(ctx.model).homework.get(homeworkKey(ctx.body?.courseLearningId, ctx.body?.contentId));
  if (!work) {
    throw new SimReply(ROUNDS_CODE.noPaper, '作业不存在');
  }
  return work;
}

export function registerTrainingRoundRoutes(server: SimServer): void {
  // Paths of the client's table: a renamed path fails the typecheck.
  const route = pathRoutes<TrainingPaths>(server, 'go');
  route('/training/v1/course/exam/my/list', myList);
  route('/training/v1/course/exam/finished/list', finishedList);
  route('/training/v1/course/exam/my/info', info);
  route('/training/v1/course/exam/start', start);
  route('/training/v1/course/exam/member/answer', memberAnswer);
  route('/training/v1/course/exam/answer', save);
  route('/training/v1/course/center/member/answer', ctx => {
    const fields: Partial<SimHomework> = copy(homeworkOf(ctx));
    delete fields.courseLearningId;
    delete fields.contentId;
    return fields;
  });
  route('/training/v2/course/center/answer', ctx => {
    const work = homeworkOf(ctx);
    if (work.submitTime !== undefined) {
      throw new SimReply(ROUNDS_CODE.closed, '作业已提交');
    }
    work.answers = answersOf(ctx);
    if (ctx.body?.submit === true) {
      mark(work.answers, trainingExt(ctx.model).banks.get(work.workQuestionsId) ?? [], work.ext, 100);
      work.submitTime = Date.now();
    }
    return {};
  });
}
