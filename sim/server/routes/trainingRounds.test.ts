/*
 * Plays through the life of an exam paper on the simulated server: start, save, hand-in, marking,
 * sharing and reminders. Requests go through `fetch`, while the tests reach into the model to
 * change rights or read the stored paper. The clock is frozen, so deadlines and stamps can be
 * compared exactly. The order of calls matters, since a paper takes answers after its start and
 * stops taking them once it is handed in.
 */
import {makeServerUrlTable} from '../../shared/serverUrls';
import {DEMO} from '../../shared/demo';
import {simServer} from '../index';
import {chooserExt} from './chooser';
import {ROUNDS_CODE, SIM_CHECK_PAPER, SIM_ROUND, paperIdOf, roundsExt} from './trainingRounds';

const urls = makeServerUrlTable();
const NOW = 1_700_000_000_000;

async function call(path: string, body: unknown) {
  const answer = await fetch(`${urls.gApi}${path}`, {
    method: 'POST',
    headers: {'Content-Type': 'application/json', token: DEMO.token},
    body: JSON.stringify(body),
  });
  return answer.json();
}

const START = '/training/v1/course/exam/start';
const SAVE = '/training/v1/course/exam/answer';

beforeEach(() => {
  // The clock is frozen before the reset because the seed computes its times from `Date.now()`.
  // The three scheduling functions stay real so that the asynchronous request handling can still
  // finish under fake timers.
  jest.useFakeTimers({now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask']});
  simServer.reset();
});
afterEach(() => jest.useRealTimers());

it('fixes the deadline at the first start; a later start answers the same one', async () => {
  const first = await call(START, {courseExamHistoryId: SIM_ROUND.timed});
  expect(first.data).toEqual({endTime: String(NOW + 1800 * 1000), courseMemberExamId: paperIdOf(SIM_ROUND.timed)});
  jest.setSystemTime(NOW + 60_000);
  // A deadline computed anew would be 60 seconds later here, so equality shows that the stored one
  // is returned.
  expect((await call(START, {courseExamHistoryId: SIM_ROUND.timed})).data.endTime).toBe(String(NOW + 1800 * 1000));
  // An untimed round runs until the round ends.
  expect(Number((await call(START, {courseExamHistoryId: SIM_ROUND.untimed})).data.endTime)).toBe(roundsExt(simServer.model).rounds.get(SIM_ROUND.untimed)!.endTime);
});

// The bank's points are 3, 3 and 4, scaled to a total of 100. Two right choices therefore earn 30
// + 30 = 60, just reaching the pass line of 60 with `q-3` left out; the wrong choice earns 0.
it.each([
  ['right choices pass', SIM_ROUND.timed, [{courseQuestionId: 'q-1', type: 1, answer: 'B'}, {courseQuestionId: 'q-2', type: 2, answer: 'AC'}], 3],
  ['a wrong choice fails', SIM_ROUND.timed, [{courseQuestionId: 'q-1', type: 1, answer: 'A'}], 6],
  ['a fill-in answer waits for marking', SIM_ROUND.untimed, [{courseQuestionId: 'q-13', type: 4, answer: '欢迎光临|慢走|小票'}], 2],
])('a hand-in closes the paper: %s', async (_name, roundId, answers, status) => {
  await call(START, {courseExamHistoryId: roundId});
  expect((await call(SAVE, {courseMemberExamId: paperIdOf(roundId), answers, submit: true})).code).toBe(0);
  const paper = roundsExt(simServer.model).papers.get(paperIdOf(roundId))!;
  expect(paper.status).toBe(status);
  expect(paper.submitTime).toBe(NOW);
  // Even a plain save without hand-in is refused once the paper has left the testing state.
  const again = await call(SAVE, {courseMemberExamId: paperIdOf(roundId), answers, submit: false});
  expect(again.code).toBe(ROUNDS_CODE.closed);
});

it('a save before the start, or without an answers list, is refused', async () => {
  // The seeded paper is not started yet, so its state is refused before the answers are looked at.
  expect((await call(SAVE, {courseMemberExamId: paperIdOf(SIM_ROUND.timed), answers: [], submit: false})).code).toBe(ROUNDS_CODE.closed);
  await call(START, {courseExamHistoryId: SIM_ROUND.timed});
  expect((await call(SAVE, {courseMemberExamId: paperIdOf(SIM_ROUND.timed), submit: false})).code).toBe(ROUNDS_CODE.badRequest);
});

it('lists exams to take in the asked order and the missed ones apart', async () => {
  const byEnd = await call('/training/v1/course/exam/my/list', {status: 4, orderType: 2, orderWay: 1});
  // The ends lie 1 day 1 hour, 3 days 5 hours, 4 days and 10 days ahead.
  expect(byEnd.data.myExams.map((e: any) => e.courseExamHistoryId)).toEqual([SIM_ROUND.repeat, SIM_ROUND.timed, SIM_ROUND.untimed, SIM_ROUND.big]);
  const missed = await call('/training/v1/course/exam/my/list', {status: 5, orderType: 3, orderWay: 2});
  expect(missed.data.myExams.map((e: any) => e.courseExamHistoryId)).toEqual([SIM_ROUND.missed]);
});

describe("the marker's side", () => {
  const MARKING = '/training/v1/course/exam/marking';
  const PAPER = '/training/v1/course/exam/member/answer';
  const rounds = () => roundsExt(simServer.model).rounds;
  const marks = [
    {courseQuestionId: 'q-42', point: 3},
    {courseQuestionId: 'q-44', point: 1},
  ];

  it('marking needs marking rights above 1, every open question and points within the full score', async () => {
    // The right is changed on the stored round itself, which the next request then reads.
    rounds().get(SIM_ROUND.check)!.markingAuth = 1;
    expect((await call(MARKING, {courseMemberExamId: SIM_CHECK_PAPER.unmarked, answers: marks})).code).toBe(ROUNDS_CODE.noRight);
    rounds().get(SIM_ROUND.check)!.markingAuth = 2;
    // Leaves out `q-44`, a short answer that also needs a mark.
    expect((await call(MARKING, {courseMemberExamId: SIM_CHECK_PAPER.unmarked, answers: marks.slice(0, 1)})).code).toBe(ROUNDS_CODE.badRequest);
    // `q-44` is worth 3 points, so 4 is out of range.
    expect((await call(MARKING, {courseMemberExamId: SIM_CHECK_PAPER.unmarked, answers: [marks[0], {courseQuestionId: 'q-44', point: 4}]})).code).toBe(ROUNDS_CODE.badRequest);
    // Succeeds after two refused attempts, which must have left the paper unmarked.
    expect((await call(MARKING, {courseMemberExamId: SIM_CHECK_PAPER.unmarked, answers: marks})).code).toBe(0);
    // 2 + 3 + 2 + 1 of 10 passes the line of 6.
    expect(roundsExt(simServer.model).papers.get(SIM_CHECK_PAPER.unmarked)).toMatchObject({status: 3, point: 8});
    expect((await call(MARKING, {courseMemberExamId: SIM_CHECK_PAPER.unmarked, answers: marks})).code).toBe(ROUNDS_CODE.closed);
  });

  it("a colleague's paper is shown to its markers and to whom it was shared with, to nobody else", async () => {
    expect((await call(PAPER, {courseMemberExamId: SIM_CHECK_PAPER.passed})).code).toBe(0);
    // Without marking rights the paper can be opened through a share alone, which is added below
    // for the demo member's account.
    rounds().get(SIM_ROUND.check)!.markingAuth = 0;
    expect((await call(PAPER, {courseMemberExamId: SIM_CHECK_PAPER.passed})).code).toBe(ROUNDS_CODE.noRight);
    chooserExt(simServer.model).shares.push({path: '/training/v1/course/exam/share/member/answer', targetId: SIM_CHECK_PAPER.passed, imAccids: [DEMO.accid], groupIds: [], byMemberId: 'm-100-7'});
    expect((await call(PAPER, {courseMemberExamId: SIM_CHECK_PAPER.passed})).code).toBe(0);
  });

  it("colleagues' papers stay out of the member's own lists", async () => {
    const done = await call('/training/v1/course/exam/finished/list', {});
    expect(done.data.finishedExams.map((e: any) => e.courseMemberExamId)).not.toContain(SIM_CHECK_PAPER.passed);
  });

  it('reminders stamp the absent members; an ended round takes none', async () => {
    const one = await call('/training/v1/course/exam/remind/member', {courseExamHistoryId: SIM_ROUND.check, memberIds: ['m-100-12']});
    expect(one.data).toEqual({remindTime: NOW});
    // This member has handed in a paper for the round and so is not absent.
    expect((await call('/training/v1/course/exam/remind/member', {courseExamHistoryId: SIM_ROUND.check, memberIds: ['m-100-7']})).code).toBe(ROUNDS_CODE.badRequest);
    const list = await call('/training/v1/course/exam/absent/list', {courseExamHistoryId: SIM_ROUND.check});
    // The first time is the seeded reminder of three hours ago; the second comes from the request
    // above.
    expect(list.data.examAbsents.map((m: any) => [m.memberId, m.remindTime])).toEqual([
      ['m-100-11', NOW - 3 * 3_600_000],
      ['m-100-12', NOW],
    ]);
    // An empty list would otherwise mean all absent members, so the refusal here comes from the
    // round's end.
    expect((await call('/training/v1/course/exam/remind/member', {courseExamHistoryId: SIM_ROUND.checkFirst, memberIds: []})).code).toBe(ROUNDS_CODE.closed);
  });
});
