// The survey paths of the training service and the favourites service: the demo team's
// surveys and their rounds, the members' answers, favourites, and the members who have
// not submitted with the times they were reminded. A start creates the answer to fill
// in or names why it is refused; reminders stamp the time.
import type {SimModel, SimSession} from '../../model';
import type {SurveyPaths} from '../../../../src/learning/surveyService';
import type {FavouritePaths} from '../../../../src/learning/favouriteService';
import {SimReply, type RouteContext, type SimServer} from '../../SimServer';
import {SIM_OSS_ORIGIN} from '../../../shared/serverUrls';

/**
 * Serves surveys and favourites from one in-memory store that the handlers fetch through surveyExt
 * and change in place. Requests mostly name a round by its history id; roundOf turns that into the
 * round and its survey, and small predicates over the answers decide what the caller sees or may
 * do. A start files an answer with submitTime 0, submitSimSurveyAnswer stamps it later, and only
 * stamped answers count towards lists, limits and absentees. Missing rights and unknown ids are
 * thrown as SimReply, while a closed, full or used-up round comes back from the start as a status
 * in a normal reply.
 */
export const SURVEY_CODE = {badRequest: 1001, noSurvey: 2101, noRight: 2102, noFavourite: 2103} as const;
const DAY = 86_400_000;

/**
 * What the rounds of one survey have in common; a round points back here through courseSurveyId.
 */
export interface SimSurvey {
  courseSurveyId: string;
  name: string;
  /**
   * 2 is the value the lists keep when the request asks for important surveys.
   */
  important: number;
  repeat: number;
  truncateTime: number;
  /**
   * 1 allows one submission per member and round, 2 one per calendar day, 3 any number.
   */
  submitLimit: number;
  updateType: number;
  /**
   * 2 makes the survey anonymous: the answer list then blanks who answered.
   */
  surveyNature: number;
  surveyDetail: string;
  themePic: string;
  /** Publisher: may see the answers and remind. */
  ownerId: string;
  /**
   * The seeded surveys share one TEAM array, so replace this list rather than editing it in place,
   * or the other surveys change too.
   */
  assignees: string[];
  publishTime: number;
}

/**
 * One run of a survey. Its courseSurveyHistoryId is the id that requests, answers and reminder
 * keys carry.
 */
export interface SimRound {
  courseSurveyHistoryId: string;
  courseSurveyId: string;
  /**
   * The highest number within a survey marks the current round.
   */
  no: number;
  startTime: number;
  endTime: number;
  /**
   * 1 open, 2 ended. Set once at seeding and not updated by the clock here, so code that needs the
   * real state must look at endTime as well.
   */
  status: number;
  /**
   * Cap on submissions from all members together; 0 means no cap.
   */
  maxSubmit: number;
}

/**
 * A draft or a submission. One member may own several in a round when the survey's submitLimit
 * allows it.
 */
export interface SimSurveyAnswer {
  courseFormMemberAnswerId: string;
  courseSurveyHistoryId: string;
  memberId: string;
  /** 0 while being filled in. */
  submitTime: number;
}

export interface SimFavourite {
  id: number;
  memberId: string;
  /**
   * A survey favourite has moduleType 3 and resourceType 1; favouriteOf finds no other pair.
   */
  moduleType: number;
  resourceType: number;
  resourceId: string;
  /**
   * 1 while pinned, 0 otherwise.
   */
  top: number;
}

export interface SurveyExt {
  surveys: SimSurvey[];
  rounds: SimRound[];
  answers: SimSurveyAnswer[];
  favourites: SimFavourite[];
  /** `${round} ${member}` → the last reminder. */
  remindTimes: Map<string, number>;
}

/** Seeded ids the tests and the preview open. */
export const SIM_SURVEY = {
  repeating: 'sv-1',
  anonymous: 'sv-2',
  full: 'sv-3',
  once: 'sv-4',
  daily: 'sv-5',
  closed: 'sv-6',
  round: {repeating: 'svh-1-3', repeatingFirst: 'svh-1-1', anonymous: 'svh-2-1', full: 'svh-3-1', once: 'svh-4-1', daily: 'svh-5-1', closed: 'svh-6-1'},
  answer: {onceOwn: 'sva-4-1', firstRoundOwn: 'sva-1-1'},
} as const;

/**
 * Owns the seeded surveys that name no other owner, and holds the seeded own answers and the
 * favourite.
 */
const ME = 'm-100-1';
const TEAM = ['m-100-1', 'm-100-2', 'm-100-3', 'm-100-4', 'm-100-5'];

/**
 * Times are relative to the moment of seeding, so open rounds start out open whatever the day. For
 * ME the surveys cover the outcomes of a start: full has 2 of 2 submissions (status 1), once is
 * already answered (2), daily was answered a minute ago (3, unless midnight fell in between),
 * closed has ended (4), and repeating and anonymous can be filled in (0).
 */
function seed(): SurveyExt {
  const now = Date.now();
  // The fields are spread last, so whatever a seeded survey names replaces the default.
  const survey = (id: string, name: string, fields: Partial<SimSurvey>): SimSurvey => ({
    courseSurveyId: id,
    name,
    important: 1,
    repeat: 1,
    truncateTime: 0,
    submitLimit: 1,
    updateType: 1,
    surveyNature: 1,
    surveyDetail: '<p>请如实填写。</p>',
    themePic: `${SIM_OSS_ORIGIN}/training/survey/${id}.png`,
    ownerId: ME,
    assignees: TEAM,
    publishTime: now - 10 * DAY,
    ...fields,
  });
  // Status follows from the end: a round that ended 6 days ago gets 2, one ending in 5 days gets
  // 1.
  const round = (id: string, surveyId: string, no: number, start: number, end: number, fields: Partial<SimRound> = {}): SimRound => ({
    courseSurveyHistoryId: id,
    courseSurveyId: surveyId,
    no,
    startTime: start,
    endTime: end,
    status: end > now ? 1 : 2,
    maxSubmit: 0,
    ...fields,
  });
  const answer = (id: string, roundId: string, memberId: string, submitTime: number): SimSurveyAnswer => ({
    courseFormMemberAnswerId: id,
    courseSurveyHistoryId: roundId,
    memberId,
    submitTime,
  });
  return {
    surveys: [
      survey(SIM_SURVEY.repeating, '门店服务满意度调查', {repeat: 3, important: 2, submitLimit: 3, updateType: 2, truncateTime: now + 60 * DAY, publishTime: now - 20 * DAY}),
      survey(SIM_SURVEY.anonymous, '员工匿名建议', {surveyNature: 2, ownerId: 'm-100-2', publishTime: now - 5 * DAY, surveyDetail: '<br/><p></p>'}),
      survey(SIM_SURVEY.full, '新品试吃反馈', {publishTime: now - 3 * DAY, ownerId: 'm-100-3'}),
      survey(SIM_SURVEY.once, '入职培训问卷', {publishTime: now - 8 * DAY}),
      survey(SIM_SURVEY.daily, '每日巡店记录', {submitLimit: 2, repeat: 2, publishTime: now - 2 * DAY, ownerId: 'm-100-2'}),
      survey(SIM_SURVEY.closed, '年度盘点问卷', {publishTime: now - 30 * DAY, ownerId: 'm-100-2'}),
    ],
    rounds: [
      round(SIM_SURVEY.round.repeatingFirst, SIM_SURVEY.repeating, 1, now - 20 * DAY, now - 13 * DAY),
      round('svh-1-2', SIM_SURVEY.repeating, 2, now - 13 * DAY, now - 6 * DAY),
      round(SIM_SURVEY.round.repeating, SIM_SURVEY.repeating, 3, now - 6 * DAY, now + 2 * DAY + 3_600_000),
      round(SIM_SURVEY.round.anonymous, SIM_SURVEY.anonymous, 1, now - 5 * DAY, now + 10 * DAY, {maxSubmit: 50}),
      round(SIM_SURVEY.round.full, SIM_SURVEY.full, 1, now - 3 * DAY, now + 5 * DAY, {maxSubmit: 2}),
      round(SIM_SURVEY.round.once, SIM_SURVEY.once, 1, now - 8 * DAY, now + 20 * DAY),
      round(SIM_SURVEY.round.daily, SIM_SURVEY.daily, 1, now - 2 * DAY, now + 6 * DAY),
      round(SIM_SURVEY.round.closed, SIM_SURVEY.closed, 1, now - 30 * DAY, now - 2 * DAY),
    ],
    answers: [
      answer(SIM_SURVEY.answer.firstRoundOwn, SIM_SURVEY.round.repeatingFirst, ME, now - 15 * DAY),
      answer('sva-1-2', SIM_SURVEY.round.repeatingFirst, 'm-100-2', now - 14 * DAY),
      answer('sva-1-3', SIM_SURVEY.round.repeating, 'm-100-2', now - DAY),
      answer('sva-2-1', SIM_SURVEY.round.anonymous, 'm-100-3', now - DAY),
      answer('sva-3-1', SIM_SURVEY.round.full, 'm-100-2', now - DAY),
      answer('sva-3-2', SIM_SURVEY.round.full, 'm-100-3', now - DAY),
      answer(SIM_SURVEY.answer.onceOwn, SIM_SURVEY.round.once, ME, now - 7 * DAY),
      answer('sva-5-1', SIM_SURVEY.round.daily, ME, now - 60_000),
    ],
    favourites: [{id: 301, memberId: ME, moduleType: 3, resourceType: 1, resourceId: SIM_SURVEY.once, top: 0}],
    remindTimes: new Map([[`${SIM_SURVEY.round.repeating} m-100-3`, now - 2 * DAY]]),
  };
}

/**
 * Reads and writes must go through this one key, since a start, a submission and a reminder are
 * only seen by later requests if they share the same store.
 */
export function surveyExt(model: SimModel): SurveyExt {
  return model.ext<SurveyExt>('survey', seed);
}

/**
 * Throws, so nothing after it in a handler runs. The never return type lets it stand to the right
 * of ?? and lets the compiler narrow the values checked before it.
 */
function refuse(code: number, msg: string): never {
  throw new SimReply(code, msg);
}

/**
 * Brings ids to one form, so a numeric 301 and the string "301" compare equal.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
/**
 * Needs a request with a session; the cast only satisfies the compiler.
 */
const me = (ctx: RouteContext): string => (ctx.session as SimSession).teamMemberId;

/**
 * Never returns half a result: an unknown round and a round whose survey is gone are both refused
 * with noSurvey.
 */
function roundOf(ext: SurveyExt, id: unknown): {round: SimRound; survey: SimSurvey} {
  const round = ext.rounds.find(r => r.courseSurveyHistoryId === text(id)) ?? refuse(SURVEY_CODE.noSurvey, '问卷不存在');
  const survey = ext.surveys.find(s => s.courseSurveyId === round.courseSurveyId) ?? refuse(SURVEY_CODE.noSurvey, '问卷不存在');
  return {round, survey};
}

/**
 * Leaves out drafts, whose submitTime is 0. The filter yields a new array, so callers may sort the
 * result without reordering the store.
 */
const submitted = (ext: SurveyExt, roundId: string) => ext.answers.filter(a => a.courseSurveyHistoryId === roundId && a.submitTime > 0);
const ownSubmitted = (ext: SurveyExt, roundId: string, memberId: string) => submitted(ext, roundId).filter(a => a.memberId === memberId);
/**
 * Current means latest, not open: of the repeating survey's rounds 1, 2 and 3 only 3 passes, and
 * the closed survey's single round passes although it has ended.
 */
const isCurrent = (ext: SurveyExt, round: SimRound) =>
  Math.max(...ext.rounds.filter(r => r.courseSurveyId === round.courseSurveyId).map(r => r.no)) === round.no;
/**
 * Whole days, rounded down. The repeating round ends 2 days and 1 hour after seeding, so it shows
 * 2 for the first hour and then 1. A round past its end gives a negative number.
 */
const remainderDays = (round: SimRound) => Math.floor((round.endTime - Date.now()) / DAY);
/**
 * Ownership alone counts; an assignee may fill in a survey but gets no manager rights from it.
 */
const canManage = (survey: SimSurvey, memberId: string) => survey.ownerId === memberId;
/**
 * Keyed by the survey id, so one favourite shows on every round of that survey.
 */
const favouriteOf = (ext: SurveyExt, memberId: string, surveyId: string) =>
  ext.favourites.find(f => f.memberId === memberId && f.moduleType === 3 && f.resourceType === 1 && f.resourceId === surveyId);

/**
 * May find nobody; callers then fall back to empty names and icons.
 */
function member(ctx: RouteContext, id: string) {
  return ctx.model.members.find(m => m.teamMemberId === id);
}

function listRecord(ctx: RouteContext, ext: SurveyExt, round: SimRound, survey: SimSurvey) {
  const owner = member(ctx, survey.ownerId);
  return {
    courseSurveyHistoryId: round.courseSurveyHistoryId,
    name: survey.name,
    important: survey.important,
    remainderDays: remainderDays(round),
    fromMemberIcon: owner?.memberIcon ?? '',
    fromMemberName: owner?.memberName ?? '',
    no: round.no,
  };
}

/**
 * An empty keyword lets every name through, and the important filter acts only on a strict true,
 * so a missing or false value keeps ordinary surveys too.
 */
function matches(survey: SimSurvey, keyWord: unknown, important: unknown): boolean {
  const word = text(keyWord);
  return (word === '' || survey.name.includes(word)) && (important !== true || survey.important === 2);
}

/**
 * Type 2 orders by end, 3 by start, anything else by publishing time; only way 1 ascends. With
 * neither given the newest comes first: daily (2 days old), full (3), anonymous (5), once (8).
 * Sorts a copy.
 */
function sorted<T extends {round: SimRound; survey: SimSurvey}>(rows: T[], orderType: unknown, orderWay: unknown): T[] {
  const key = (row: T) => (orderType === 2 ? row.round.endTime : orderType === 3 ? row.round.startTime : row.survey.publishTime);
  const way = orderWay === 1 ? 1 : -1;
  return [...rows].sort((a, b) => (key(a) - key(b)) * way);
}

/**
 * What the preview's renderer frame sends when the member submits: the answer is in.
 * Answers the round and whether the member may submit it once more, as a page's
 * "surveyDone" action names them.
 */
export function submitSimSurveyAnswer(model: SimModel, answerId: string): {surveyId: string; submitAgain: boolean} | undefined {
  // An unknown answer id changes nothing and gives undefined.
  const ext = surveyExt(model);
  const answer = ext.answers.find(a => a.courseFormMemberAnswerId === answerId);
  if (!answer) {
    return undefined;
  }
  // Keeps the first stamp, so a repeated call neither moves the time nor counts as another
  // submission.
  answer.submitTime = answer.submitTime || Date.now();
  const {round, survey} = roundOf(ext, answer.courseSurveyHistoryId);
  // The surveyId handed back is the round's history id, not courseSurveyId. Only an unlimited
  // survey in an open round offers another go.
  return {surveyId: round.courseSurveyHistoryId, submitAgain: survey.submitLimit === 3 && round.status === 1};
}

export function registerSurveyRoutes(server: SimServer): void {
  const route = server.routesOf<SurveyPaths>('go');
  // Same service as above; the two registrars differ only in the path table that types their
  // handlers.
  const collect = server.routesOf<FavouritePaths>('go');

  // Pairs each round with its survey before filtering. Because it goes through roundOf, a round
  // without a survey refuses the whole list instead of dropping out of it.
  const rowsOf = (ctx: RouteContext, keep: (round: SimRound, survey: SimSurvey, ext: SurveyExt) => boolean) => {
    const ext = surveyExt(ctx.model);
    return ext.rounds
      .map(round => ({round, survey: roundOf(ext, round.courseSurveyHistoryId).survey}))
      .filter(({round, survey}) => keep(round, survey, ext));
  };

  // Lists current rounds the caller is assigned to and has not submitted; with submitLimit 3 a
  // round stays after submitting. For ME, once has therefore dropped out while repeating remains.
  route('/training/v1/course/survey/todo/list', ctx => {
    const id = me(ctx);
    const ext = surveyExt(ctx.model);
    const rows = rowsOf(
      ctx,
      (round, survey) =>
        isCurrent(ext, round) &&
        survey.assignees.includes(id) &&
        (survey.submitLimit === 3 || ownSubmitted(ext, round.courseSurveyHistoryId, id).length === 0) &&
        matches(survey, ctx.body.keyWord, ctx.body.important),
    );
    // A collectId of 0 means no favourite. It is a number here but a string in the done list, so
    // keep the two apart.
    return {
      toDoCourseSurveys: sorted(rows, ctx.body.orderType, ctx.body.orderWay).map(({round, survey}) => ({
        ...listRecord(ctx, ext, round, survey),
        startTime: round.startTime,
        repeat: survey.repeat,
        courseSurveyId: survey.courseSurveyId,
        collectId: favouriteOf(ext, id, survey.courseSurveyId)?.id ?? 0,
      })),
    };
  });

  route('/training/v1/course/survey/done/list', ctx => {
    const id = me(ctx);
    const ext = surveyExt(ctx.model);
    const rows = rowsOf(ctx, (round, survey) => ownSubmitted(ext, round.courseSurveyHistoryId, id).length > 0 && matches(survey, ctx.body.keyWord, ctx.body.important));
    return {
      doneCourseSurveys: rows.map(({round, survey}) => {
        // The caller's latest submission in the round. The row filter has already made sure there
        // is at least one.
        const own = ownSubmitted(ext, round.courseSurveyHistoryId, id).sort((a, b) => b.submitTime - a.submitTime)[0];
        return {
          ...listRecord(ctx, ext, round, survey),
          submitTime: own.submitTime,
          courseFormMemberAnswerId: own.courseFormMemberAnswerId,
          repeat: survey.repeat,
          courseSurveyId: survey.courseSurveyId,
          collectId: String(favouriteOf(ext, id, survey.courseSurveyId)?.id ?? 0),
        };
      }),
    };
  });

  // Shows the current rounds of surveys the caller owns or is assigned to. A true ownered narrows
  // that to owned ones: for ME from six seeded surveys to two, repeating and once.
  route('/training/v1/course/survey/authed/list', ctx => {
    const id = me(ctx);
    const ext = surveyExt(ctx.model);
    const word = text(ctx.body.keyWord);
    const rows = rowsOf(
      ctx,
      (round, survey) =>
        isCurrent(ext, round) &&
        (canManage(survey, id) || survey.assignees.includes(id)) &&
        (ctx.body.ownered !== true || survey.ownerId === id) &&
        (word === '' || survey.name.includes(word)),
    );
    return {
      authedCourseSurveys: sorted(rows, ctx.body.orderType, ctx.body.orderWay).map(({round, survey}) => ({
        ...listRecord(ctx, ext, round, survey),
        startTime: round.startTime,
        status: round.status,
        maxSubmit: round.maxSubmit,
        answerNum: submitted(ext, round.courseSurveyHistoryId).length,
      })),
    };
  });

  // Answers callers who are not assigned as well and reports their rights as fields: canEnter for
  // filling in, authModel 1 for the owner.
  route('/training/v1/course/survey/detail', ctx => {
    const id = me(ctx);
    const ext = surveyExt(ctx.model);
    const {round, survey} = roundOf(ext, ctx.body.courseSurveyHistoryId);
    const owner = member(ctx, survey.ownerId);
    return {
      name: survey.name,
      themePic: survey.themePic,
      important: survey.important,
      fromMemberName: owner?.memberName ?? '',
      fromMemberIcon: owner?.memberIcon ?? '',
      answerNum: submitted(ext, round.courseSurveyHistoryId).length,
      maxSubmit: round.maxSubmit,
      startTime: round.startTime,
      endTime: round.endTime,
      repeat: survey.repeat,
      truncateTime: survey.truncateTime,
      no: round.no,
      submitLimit: survey.submitLimit,
      updateType: survey.updateType,
      surveyNature: survey.surveyNature,
      surveyDetail: survey.surveyDetail,
      authModel: canManage(survey, id) ? 1 : 0,
      canEnter: survey.assignees.includes(id),
      courseSurveyId: survey.courseSurveyId,
    };
  });

  // The order of the checks decides which reason is reported: right, open, cap, then the member's
  // own limit. A member who has already answered the full survey is told it is full (1), not that
  // they submitted (2).
  route('/training/v1/course/survey/start', ctx => {
    const id = me(ctx);
    const ext = surveyExt(ctx.model);
    const {round, survey} = roundOf(ext, ctx.body.courseSurveyHistoryId);
    if (!survey.assignees.includes(id)) {
      refuse(SURVEY_CODE.noRight, '无权填写该问卷');
    }
    const roundId = round.courseSurveyHistoryId;
    // Both tests are needed: status stays 1 when a round runs out after seeding, and endTime
    // catches that.
    if (round.status !== 1 || round.endTime <= Date.now()) {
      return {status: 4, endTime: round.endTime};
    }
    // Counts submissions, not drafts, so members who merely started do not use up places.
    if (round.maxSubmit > 0 && submitted(ext, roundId).length >= round.maxSubmit) {
      return {status: 1, maxSubmit: round.maxSubmit};
    }
    const own = ownSubmitted(ext, roundId, id);
    if (survey.submitLimit === 1 && own.length > 0) {
      return {status: 2};
    }
    // Local midnight, so the limit follows calendar days: an answer sent at 23:59 does not block a
    // start at 00:01.
    const today = new Date().setHours(0, 0, 0, 0);
    if (survey.submitLimit === 2 && own.some(a => a.submitTime >= today)) {
      return {status: 3};
    }
    // Starting again without submitting returns the same draft, which keeps it to one open draft
    // per member and round.
    const draft =
      ext.answers.find(a => a.courseSurveyHistoryId === roundId && a.memberId === id && a.submitTime === 0) ??
      (() => {
        // The 0 marks it as a draft; it stays out of every count until submitSimSurveyAnswer
        // stamps it.
        const fresh = {courseFormMemberAnswerId: ctx.model.nextId('sva'), courseSurveyHistoryId: roundId, memberId: id, submitTime: 0};
        ext.answers.push(fresh);
        return fresh;
      })();
    return {status: 0, courseFormMemberAnswerId: draft.courseFormMemberAnswerId, courseSurveyId: survey.courseSurveyId, maxSubmit: round.maxSubmit, endTime: round.endTime};
  });

  // For the owner only; even an assignee who has answered is refused.
  route('/training/v1/course/survey/answer/list', ctx => {
    const ext = surveyExt(ctx.model);
    const {round, survey} = roundOf(ext, ctx.body.courseSurveyHistoryId);
    if (!canManage(survey, me(ctx))) {
      refuse(SURVEY_CODE.noRight, '无权查看');
    }
    const answers = submitted(ext, round.courseSurveyHistoryId);
    // Members are counted once however often they submitted, whereas answerNum counts submissions.
    // The open repeating round starts with 1 answer and 4 absent members.
    const done = new Set(answers.map(a => a.memberId));
    return {
      name: survey.name,
      important: survey.important,
      surveyNature: survey.surveyNature,
      status: round.status,
      maxSubmit: round.maxSubmit,
      answerNum: answers.length,
      repeat: survey.repeat,
      no: round.no,
      courseSurveyId: survey.courseSurveyId,
      absentMemberNum: survey.assignees.filter(m => !done.has(m)).length,
      courseSurveyAnswers: answers.map(a => {
        const who = member(ctx, a.memberId);
        // Anonymity is applied here, on the way out; the stored answer keeps its memberId, which
        // limits and absentees depend on.
        const anonymous = survey.surveyNature === 2;
        return {
          courseFormMemberAnswerId: a.courseFormMemberAnswerId,
          memberId: anonymous ? '' : a.memberId,
          memberName: anonymous ? '匿名' : who?.memberName ?? '',
          memberIcon: anonymous ? '' : who?.memberIcon ?? '',
          submitTime: a.submitTime,
        };
      }),
    };
  });

  // Takes the survey id, unlike its neighbours, which take a round id.
  route('/training/v1/course/survey/history/list', ctx => {
    const id = me(ctx);
    const ext = surveyExt(ctx.model);
    const survey = ext.surveys.find(s => s.courseSurveyId === text(ctx.body.courseSurveyId)) ?? refuse(SURVEY_CODE.noSurvey, '问卷不存在');
    // Newest round first, so rounds[0] below supplies the latest round's cap, or 0 if there is
    // none. The filter's copy keeps the sort away from the store.
    const rounds = ext.rounds.filter(r => r.courseSurveyId === survey.courseSurveyId).sort((a, b) => b.no - a.no);
    return {
      name: survey.name,
      important: survey.important,
      maxSubmit: rounds[0]?.maxSubmit ?? 0,
      courseSurveyHistories: rounds.map(r => {
        // Takes the first submission in store order; without one the answer id is left out of the
        // row altogether.
        const own = ownSubmitted(ext, r.courseSurveyHistoryId, id)[0];
        return {
          courseSurveyHistoryId: r.courseSurveyHistoryId,
          no: r.no,
          startTime: r.startTime,
          endTime: r.endTime,
          status: r.status,
          answerNum: submitted(ext, r.courseSurveyHistoryId).length,
          ...(own ? {courseFormMemberAnswerId: own.courseFormMemberAnswerId} : {}),
        };
      }),
    };
  });

  // Assignees without a submission, in assignee order. A member with just a draft still counts as
  // absent.
  const absentOf = (ext: SurveyExt, round: SimRound, survey: SimSurvey) => {
    const done = new Set(submitted(ext, round.courseSurveyHistoryId).map(a => a.memberId));
    return survey.assignees.filter(m => !done.has(m));
  };

  // canRemind uses the same two conditions that the remind path enforces; change them together.
  route('/training/v1/course/survey/absent/member/ids', ctx => {
    const ext = surveyExt(ctx.model);
    const {round, survey} = roundOf(ext, ctx.body.courseSurveyHistoryId);
    return {canRemind: canManage(survey, me(ctx)) && round.status === 1, ids: absentOf(ext, round, survey)};
  });

  // Fills in details for the ids asked for, in their order. Ids of members who are not absent, or
  // have submitted since, drop out silently.
  route('/training/v1/course/survey/absent/member/list', ctx => {
    const ext = surveyExt(ctx.model);
    const {round, survey} = roundOf(ext, ctx.body.courseSurveyHistoryId);
    if (!Array.isArray(ctx.body.ids)) {
      refuse(SURVEY_CODE.badRequest, '参数错误');
    }
    const absent = new Set(absentOf(ext, round, survey));
    return {
      list: ctx.body.ids
        .map(text)
        .filter(m => absent.has(m))
        .map(m => {
          // A remindTime of 0 means not reminded in this round. The key must be built exactly as
          // the remind path builds it, round id, space, member id.
          const who = member(ctx, m);
          return {memberId: m, memberName: who?.memberName ?? '', memberIcon: who?.memberIcon ?? '', remindTime: ext.remindTimes.get(`${round.courseSurveyHistoryId} ${m}`) ?? 0};
        }),
    };
  });

  // Needs the owner and an open round; both failures give the same refusal.
  route('/training/v1/course/survey/remind/member', ctx => {
    const ext = surveyExt(ctx.model);
    const {round, survey} = roundOf(ext, ctx.body.courseSurveyHistoryId);
    if (!canManage(survey, me(ctx)) || round.status !== 1) {
      refuse(SURVEY_CODE.noRight, '无权提醒');
    }
    if (!Array.isArray(ctx.body.memberIds)) {
      refuse(SURVEY_CODE.badRequest, '参数错误');
    }
    const absent = absentOf(ext, round, survey);
    const asked = ctx.body.memberIds.map(text);
    // An empty list reminds everybody who has not submitted.
    const targets = asked.length === 0 ? absent : asked.filter(m => absent.includes(m));
    // Reached when everybody has submitted or when none of the named members is absent; no time is
    // stamped then.
    if (targets.length === 0) {
      refuse(SURVEY_CODE.badRequest, '没有需要提醒的成员');
    }
    // One reading of the clock for all targets, so the reply equals each stored time. An earlier
    // reminder is overwritten.
    const now = Date.now();
    targets.forEach(m => ext.remindTimes.set(`${round.courseSurveyHistoryId} ${m}`, now));
    return {remindTime: now};
  });

  // Repeating the call is harmless: an existing favourite's id is returned and no second entry is
  // made.
  collect('/common/v1/collect/create', ctx => {
    const ext = surveyExt(ctx.model);
    const {moduleType, resourceType} = ctx.body;
    const resourceId = text(ctx.body.resourceId);
    if (moduleType !== 3 || resourceType !== 1) {
      refuse(SURVEY_CODE.badRequest, '参数错误');
    }
    // A survey favourite names the survey; a round id is not one.
    if (!ext.surveys.some(s => s.courseSurveyId === resourceId)) {
      refuse(SURVEY_CODE.noSurvey, '问卷不存在');
    }
    const id = me(ctx);
    const existing = favouriteOf(ext, id, resourceId);
    if (existing) {
      return {id: existing.id};
    }
    // One above the highest id in use: with 301 present the next is 302. The 300 gives an emptied
    // list a starting point, as Math.max of nothing would be -Infinity.
    const fresh = {id: Math.max(300, ...ext.favourites.map(f => f.id)) + 1, memberId: id, moduleType, resourceType, resourceId, top: 0};
    ext.favourites.push(fresh);
    return {id: fresh.id};
  });

  // Matches both id and member, so somebody else's favourite is refused just like one that does
  // not exist.
  const ownFavourite = (ctx: RouteContext) => {
    const ext = surveyExt(ctx.model);
    const favourite = ext.favourites.find(f => String(f.id) === text(ctx.body?.id) && f.memberId === me(ctx));
    return {ext, favourite: favourite ?? refuse(SURVEY_CODE.noFavourite, '收藏不存在')};
  };

  collect('/common/v1/collect/delete', ctx => {
    const {ext, favourite} = ownFavourite(ctx);
    // indexOf compares by identity, which works because ownFavourite returns the stored object
    // itself along with its store.
    ext.favourites.splice(ext.favourites.indexOf(favourite), 1);
    return {};
  });
  // Writes straight to the stored favourite; pinning twice changes nothing further.
  collect('/common/v1/collect/top/add', ctx => {
    ownFavourite(ctx).favourite.top = 1;
    return {};
  });
  collect('/common/v1/collect/top/delete', ctx => {
    ownFavourite(ctx).favourite.top = 0;
    return {};
  });
}
