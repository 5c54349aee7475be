/*
 * Drives the exam screen, entry 602, against a simulated host and server on a fake clock. A test
 * usually changes the server's paper or round first, then opens the screen, since questions,
 * deadline and saved answers are read while it loads. It then presses and advances time, and reads
 * the result from the save requests, the host's alerts and navigation, the stored position or the
 * server's paper. Page turns and hand-ins share one save route and differ in the submit flag.
 */
import {fireEvent} from '@testing-library/react-native';
import {advance, flush, openView, press, sentTo, shownToast, simHost, simServer, stored, store} from '@sim/harness';
import {signedInWorld} from '@sim/harness/signedIn';
import {SIM_ROUND, paperIdOf, roundsExt} from '../../../sim/server/routes/trainingRounds';
import type {SimFault} from '@sim/server/SimServer';
import {getExamDetail} from '../trainingService';
import {ExamDetail} from './examDetail';
import {resumeKey} from './Exam';

/**
 * The fixed start of the clock. Deadlines below are written as offsets from it, in milliseconds.
 */
const NOW = 1_700_000_000_000;
const QUESTIONS = '/training/v1/course/question/detail';
const SAVE = '/training/v1/course/exam/answer';

// Fake timers come first, so that whatever the signed-in world schedules or reads from the clock
// already runs on them.
beforeEach(async () => {
  jest.useFakeTimers({now: NOW});
  await signedInWorld();
});
afterEach(() => {
  simHost.reset();
  // The program-wide tap lock clears on its own timer.
  jest.advanceTimersByTime(400);
  jest.useRealTimers();
});

/**
 * Builds the record as ExDetail does before it opens the exam. The change is spread last and
 * touches only this copy: quesNumber 2 makes the screen believe in two questions while the
 * server's paper keeps three.
 */
async function detailOf(roundId: string, change: Record<string, unknown> = {}) {
  return {...ExamDetail(await getExamDetail({courseExamHistoryId: roundId})), ...change};
}

/** The exam screen of a round, loaded. */
async function openExam(roundId: string, change: Record<string, unknown> = {}) {
  const examDetail = await detailOf(roundId, change);
  // Forgets the detail request made just above, so that the recorded requests are the exam
  // screen's alone.
  simServer.requests.length = 0;
  const view = await openView(602, {examDetail, courseExamHistoryId: roundId}, {navigationBarHidden: true});
  await flush();
  return view;
}

/**
 * Bodies sent to the save route, page-turn saves and hand-ins alike; submit tells them apart.
 */
const saves = () => sentTo('go', SAVE);
/** Failures after which the server never decided: a retry may succeed. */
const LOST: Array<[string, SimFault]> = [
  ['a dropped connection', {drop: true}],
  ['an HTTP status', {status: 503}],
  ['a server fault', {code: 500, msg: 'x'}],
];
/**
 * Returns the server's own object, not a copy: tests write to it to prepare a paper and read it to
 * see what arrived. The round must already have a paper.
 */
const paper = (roundId: string) => roundsExt(simServer.model).papers.get(paperIdOf(roundId))!;

describe('loading', () => {
  it('asks 120 ids in three batches, each after the one before, then starts and restores', async () => {
    const view = await openExam(SIM_ROUND.big);
    const asked = sentTo('go', QUESTIONS);
    // 120 ids at 50 a request make two full batches and a rest of 20.
    expect(asked.map(b => b.ids.length)).toEqual([50, 50, 20]);
    expect(asked[1].ids[0]).toBe('qb-51');
    const order = simServer.requests.map(r => r.path);
    // The paper is started only once the last batch has been asked for, and its saved answers are
    // fetched after the start.
    expect(order).toEqual([QUESTIONS, QUESTIONS, QUESTIONS, '/training/v1/course/exam/start', '/training/v1/course/exam/member/answer']);
    expect(view.getByText(/^第1条陈列规范是否正确？/)).toBeTruthy();
    expect(view.getByText(/判断题/)).toHaveTextContent('1/120    判断题');
  });

  it('a reply without an answers list closes the screen', async () => {
    // The reply succeeds but has no answers field. The screen must treat that as a failed load,
    // not as an empty paper.
    simServer.answer('go', '/training/v1/course/exam/member/answer', {pointModel: 1});
    const examDetail = await detailOf(SIM_ROUND.timed);
    await openView(602, {examDetail, courseExamHistoryId: SIM_ROUND.timed});
    await flush();
    expect(simHost.lastCall('navigationPop')!.data).toEqual({entrypoint: 602});
  });

  // The total here is 100: three questions get 33.33 each, shown with one decimal, and a single
  // one gets 100 without a decimal.
  it.each([
    ['the first of three gets 33.3', ['q-1', 'q-2', 'q-3'], '33.3'],
    ['one question gets the whole total', ['q-1'], '100'],
  ])('points spread evenly: %s', async (_name, ids, score) => {
    roundsExt(simServer.model).rounds.get(SIM_ROUND.timed)!.ext = ids.map(value => ({type: 1, value}));
    const view = await openExam(SIM_ROUND.timed);
    expect(view.getByText(new RegExp(`/ ${score}分`))).toBeTruthy();
  });

  it.each([
    ['no points', 0, null],
    ['points per question', 1, '/ 3分'],
    ['points spread evenly', 2, '/ 33.3分'],
  ])('a round of %s shows its score line so', async (_name, pointModel, line) => {
    roundsExt(simServer.model).rounds.get(SIM_ROUND.timed)!.pointModel = pointModel;
    const view = await openExam(SIM_ROUND.timed);
    // null stands for no score line at all, so the check looks for any digit in front of the unit.
    if (line === null) {
      expect(view.queryByText(/\d分/)).toBeNull();
    } else {
      expect(view.getByText(new RegExp(line))).toBeTruthy();
    }
  });

  // Of the four entries three have type 1, so the share is 100 / 3 = 33.3. Counting the section as
  // well would give 25.
  it('spreads the points over the questions alone, not the sections between them', async () => {
    roundsExt(simServer.model).rounds.get(SIM_ROUND.timed)!.ext = [
      {type: 1, value: 'q-1'},
      {type: 2, value: 'section-1'},
      {type: 1, value: 'q-2'},
      {type: 1, value: 'q-3'},
    ];
    const view = await openExam(SIM_ROUND.timed);
    expect(view.getByText(/\/ 33\.3分/)).toBeTruthy();
  });

  it('a round without points shows no score line', async () => {
    const view = await openExam(SIM_ROUND.big);
    expect(view.queryByText(/分\)|分）|\d分/)).toBeNull();
  });
});

// The stored position counts from 0 while the screen counts from 1: "2" opens the third question.
// "9" lies past the end and is pulled back to the last.
describe('resume', () => {
  it.each([
    ['2', '3/3'],
    ['0', '1/3'],
    ['9', '3/3'],
  ])('a stored index %s opens at %s; turning writes the key first', async (text, shown) => {
    await store(resumeKey(SIM_ROUND.timed), text);
    const view = await openExam(SIM_ROUND.timed);
    expect(view.getByText(shown)).toBeTruthy();
    // The first question has no previous one to turn to. From the third, one turn back must store
    // index 1.
    if (shown !== '1/3') {
      await press(view.getByLabelText('上一题'));
      expect(await stored(resumeKey(SIM_ROUND.timed))).toBe('1');
    }
  });
});

describe('resume keys', () => {
  // Index 2 is valid for the three questions of the paper but not for the two shown, so it is
  // pulled back to index 1, "2/2", where no next button remains.
  it('a paper longer than its count opens a stored position within the shown questions', async () => {
    // The key is spelled out instead of built with resumeKey, which pins its form: positions
    // stored on a device are lost if it changes.
    await store(`exam-curIndex-${SIM_ROUND.timed}`, '2');
    const view = await openExam(SIM_ROUND.timed, {quesNumber: 2});
    expect(view.getAllByText('2/2').length).toBeGreaterThan(0);
    expect(view.queryByText('3/2')).toBeNull();
    expect(view.queryByLabelText('下一题')).toBeNull();
  });

  it('each round keeps its own position', async () => {
    await store(`exam-curIndex-${SIM_ROUND.timed}`, '2');
    const view = await openExam(SIM_ROUND.untimed);
    expect(view.getByText(/^1\/9/)).toBeTruthy();
    await press(view.getByLabelText('下一题'));
    expect(await stored(`exam-curIndex-${SIM_ROUND.untimed}`)).toBe('1');
    expect(await stored(`exam-curIndex-${SIM_ROUND.timed}`)).toBe('2');
  });
});

describe('page turns and saves', () => {
  it('an unchanged turn sends nothing; one change sends the whole map once', async () => {
    // A saved answer to a question not yet visited. It must come back in the save below although
    // the member never touches it.
    paper(SIM_ROUND.timed).answers = [{courseQuestionId: 'q-3', type: 3, answer: 'A'}];
    const view = await openExam(SIM_ROUND.timed);
    await press(view.getByLabelText('下一题'));
    expect(saves()).toEqual([]);
    // Waits out the press guards, so that the next press is not swallowed.
    await advance(400);
    await press(view.getByText(/灯光/));
    await press(view.getByLabelText('下一题'));
    await advance(400);
    expect(saves()).toEqual([
      {
        courseMemberExamId: paperIdOf(SIM_ROUND.timed),
        submit: false,
        answers: [
          {courseQuestionId: 'q-3', answer: 'A', type: 3},
          {courseQuestionId: 'q-2', answer: 'A', type: 2},
        ],
      },
    ]);
    // The change has been sent, so turning back without a new one must not send it again.
    await press(view.getByLabelText('上一题'));
    await advance(400);
    expect(saves()).toHaveLength(1);
  });

  // The count claims five, yet only three questions exist. The sheet and the turn buttons must go
  // by the smaller number.
  it('a paper with fewer questions than its count ends at its last question', async () => {
    const view = await openExam(SIM_ROUND.timed, {quesNumber: 5});
    await press(view.getByLabelText('答题卡 1/3'));
    expect(view.queryByLabelText('第4题')).toBeNull();
    await press(view.getByLabelText('第3题'));
    expect(view.queryByLabelText('下一题')).toBeNull();
    // The top row's link and the bottom bar's button.
    expect(view.getAllByLabelText('交卷')).toHaveLength(2);
  });

  // The second press comes 100 ms after the first and is dropped; without that the screen would
  // stand at "3/3".
  it('two presses of "下一题" within 300 ms move one question', async () => {
    const view = await openExam(SIM_ROUND.timed);
    await press(view.getByLabelText('下一题'));
    await advance(100);
    await press(view.getByLabelText('下一题'));
    expect(view.getByText('2/3')).toBeTruthy();
  });

  it.each(LOST)('a save that fails on %s keeps the screen and the change, and the next turn sends it again', async (_name, fault) => {
    const view = await openExam(SIM_ROUND.timed);
    await press(view.getByText(/九点/));
    // The fault hits one request only, so the save of the second turn reaches the server.
    simServer.fault('go', SAVE, fault);
    await press(view.getByLabelText('下一题'));
    await advance(400);
    expect(simHost.callsOf('navigationPop')).toEqual([]);
    // Nothing new is answered before this turn. The second request therefore proves that the
    // failed change was still marked as unsent.
    await press(view.getByLabelText('下一题'));
    await advance(400);
    expect(saves()).toHaveLength(2);
    expect(paper(SIM_ROUND.timed).answers).toEqual([{courseQuestionId: 'q-1', type: 1, answer: 'B'}]);
  });

  it('saves run one at a time, and a change made during one goes with the next', async () => {
    const view = await openExam(SIM_ROUND.timed);
    await press(view.getByText(/九点/));
    // Keeps the first save open for two seconds, so that the second answer and turn fall inside
    // it.
    simServer.fault('go', SAVE, {delay: 2000});
    await press(view.getByLabelText('下一题'));
    await advance(400);
    await press(view.getByText(/灯光/));
    await press(view.getByLabelText('下一题'));
    await advance(5000);
    const sent = saves();
    expect(sent).toHaveLength(2);
    // The second save starts after the first has ended and carries both answers, because each save
    // sends the whole map.
    expect(sent[1].answers.map((a: any) => a.courseQuestionId)).toEqual(['q-1', 'q-2']);
  });

  it('a jump in the answer sheet saves a change and moves', async () => {
    const view = await openExam(SIM_ROUND.timed);
    await press(view.getByText(/九点/));
    await press(view.getByLabelText(/^答题卡 \d+\/\d+$/));
    await press(view.getByLabelText('第3题'));
    await advance(400);
    expect(saves()).toHaveLength(1);
    // The sheet's jump stores the position just as a page turn does: the third question is index
    // 2.
    expect(await stored(resumeKey(SIM_ROUND.timed))).toBe('2');
    expect(view.getAllByText('3/3').length).toBeGreaterThan(0);
  });
});

describe('a refusal by the server', () => {
  // With all three questions answered, a press on the hand-in button goes straight to the server
  // without a confirmation in between.
  const answerAll = () => {
    paper(SIM_ROUND.timed).answers = [
      {courseQuestionId: 'q-1', type: 1, answer: 'B'},
      {courseQuestionId: 'q-2', type: 2, answer: 'AC'},
      {courseQuestionId: 'q-3', type: 3, answer: 'B'},
    ];
  };
  it.each<[string, (view: Awaited<ReturnType<typeof openExam>>) => Promise<void>]>([
    [
      'of a page-turn save',
      async view => {
        await press(view.getByText(/九点/));
        await press(view.getByLabelText('下一题'));
      },
    ],
    ['of a hand-in', view => press(view.getByLabelText('交卷'))],
    ['of the hand-in when the time is up', () => advance(1000)],
  ])('%s closes the screen with the server\'s message and opens no done page', async (_name, act) => {
    answerAll();
    // Leaves room for the first two cases to act before the clock runs out; the third simply lets
    // it run out.
    paper(SIM_ROUND.timed).deadline = NOW + 1500;
    const view = await openExam(SIM_ROUND.timed);
    // The exam ended on the server meanwhile.
    paper(SIM_ROUND.timed).status = 5;
    // All three ways end alike: one request, one pop, no push and the server's own message as a
    // toast. A refusal is final, unlike the failures in LOST.
    await act(view);
    await advance(400);
    expect(saves()).toHaveLength(1);
    expect(simHost.callsOf('navigationPop').map(c => c.data)).toEqual([{entrypoint: 602}]);
    expect(simHost.callsOf('navigationPush')).toEqual([]);
    expect(shownToast()?.text).toBe('考试已结束');
  });

  // The second turn happens while the first save is still waiting. Once that save is refused, the
  // queued one must never leave, and the screen closes a single time.
  it('a refused save stops the saves queued behind it', async () => {
    const view = await openExam(SIM_ROUND.timed);
    await press(view.getByText(/九点/));
    simServer.fault('go', SAVE, {delay: 1000, code: 2103, msg: '考试已结束'});
    await press(view.getByLabelText('下一题'));
    await advance(400);
    await press(view.getByText(/灯光/));
    await press(view.getByLabelText('下一题'));
    await advance(3000);
    expect(saves()).toHaveLength(1);
    expect(simHost.callsOf('navigationPop')).toHaveLength(1);
  });
});

describe('countdown', () => {
  // The seconds are matched loosely, as 29:5 and any digit, so the check does not hang on the
  // exact tick.
  it('runs from the server deadline; the untimed round shows none', async () => {
    const view = await openExam(SIM_ROUND.timed);
    await advance(1000);
    expect(view.getByText(/倒计时：29:5\d/)).toBeTruthy();
    const untimed = await openExam(SIM_ROUND.untimed);
    await advance(3000);
    expect(untimed.queryByText(/倒计时/)).toBeNull();
  });

  // An empty paper is handed in here, while a member's own press with nothing answered is stopped
  // by an alert. When the time is up there is nobody to ask.
  it('a deadline already past hands in at the first tick, without asking', async () => {
    paper(SIM_ROUND.timed).deadline = NOW - 5000;
    paper(SIM_ROUND.timed).status = 1;
    await openExam(SIM_ROUND.timed);
    await advance(1000);
    expect(saves()).toEqual([{courseMemberExamId: paperIdOf(SIM_ROUND.timed), submit: true, answers: []}]);
    expect(simHost.lastCall('navigationPush')!.data).toMatchObject({entrypoint: 605, data: {title: '开店流程（限时）', memberExamId: paperIdOf(SIM_ROUND.timed)}});
  });

  // The start reply holds only the paper's id. A missing deadline must mean no time limit; read as
  // 0 it would lie far in the past and force a hand-in at the first tick.
  it('a start reply without a deadline shows no countdown and never hands in', async () => {
    simServer.answer('go', '/training/v1/course/exam/start', {courseMemberExamId: paperIdOf(SIM_ROUND.timed)});
    const view = await openExam(SIM_ROUND.timed);
    await advance(5000);
    expect(view.queryByText(/倒计时/)).toBeNull();
    expect(saves()).toEqual([]);
  });

  // The deadline has passed before the saved answers arrive, three seconds late. Handing in at the
  // first tick would send an empty list and lose answer C.
  it('a forced hand-in waits until the saved answers are back', async () => {
    paper(SIM_ROUND.timed).deadline = NOW - 5000;
    paper(SIM_ROUND.timed).status = 1;
    paper(SIM_ROUND.timed).answers = [{courseQuestionId: 'q-1', type: 1, answer: 'C'}];
    simServer.fault('go', '/training/v1/course/exam/member/answer', {delay: 3000});
    await openExam(SIM_ROUND.timed);
    await advance(5000);
    expect(saves()).toEqual([{courseMemberExamId: paperIdOf(SIM_ROUND.timed), submit: true, answers: [{courseQuestionId: 'q-1', answer: 'C', type: 1}]}]);
  });
});

describe('hand-in', () => {
  // The alert offers only a confirm button, since there is nothing to decide.
  it('with nothing answered it says so and sends nothing', async () => {
    const view = await openExam(SIM_ROUND.timed);
    await press(view.getByLabelText('交卷'));
    expect(simHost.lastCall('alertView')!.data).toEqual({message: '您尚未进行答题操作，无法交卷。', commit: '确认'});
    expect(saves()).toEqual([]);
  });

  it('lists the unanswered positions, empty entries included ("2、5" and the count)', async () => {
    // Eight readable questions (one detail cannot be read): the second has no entry, the fifth an empty one.
    paper(SIM_ROUND.untimed).answers = [
      {courseQuestionId: 'q-11', type: 1, answer: 'A'},
      {courseQuestionId: 'q-14', type: 5, answer: '巡店'},
      {courseQuestionId: 'q-15', type: 5, answer: '陈列'},
      {courseQuestionId: 'q-16', type: 5, answer: ''},
      {courseQuestionId: 'q-17', type: 5, answer: '排班'},
      {courseQuestionId: 'q-18', type: 5, answer: '视频'},
      {courseQuestionId: 'q-19', type: 5, answer: '说明'},
    ];
    // Eight matches the number of readable questions, so every position the message can name is
    // one the member can open.
    const view = await openExam(SIM_ROUND.untimed, {quesNumber: 8});
    // Answers the coming alert with cancel. The paper must then stay unsent.
    simHost.script('alertView', {answer: {cancel: true}});
    await press(view.getByLabelText('交卷'));
    expect(simHost.lastCall('alertView')!.data.message).toBe('您还有序号2、5共2道题目未填写，提交之后无法重考，是否提交？');
    expect(saves()).toEqual([]);
  });

  it('confirming the unanswered questions hands the paper in', async () => {
    paper(SIM_ROUND.timed).answers = [{courseQuestionId: 'q-2', type: 2, answer: 'AC'}];
    const view = await openExam(SIM_ROUND.timed);
    // No answer is scripted here, and the simulated alert then confirms, which is why a save
    // follows.
    await press(view.getByLabelText('交卷'));
    expect(simHost.lastCall('alertView')!.data).toEqual({
      message: '您还有序号1、3共2道题目未填写，提交之后无法重考，是否提交？',
      commit: '确认',
      cancel: '取消',
    });
    expect(saves()).toEqual([{courseMemberExamId: paperIdOf(SIM_ROUND.timed), submit: true, answers: [{courseQuestionId: 'q-2', answer: 'AC', type: 2}]}]);
    expect(paper(SIM_ROUND.timed).status).not.toBe(1);
    expect(simHost.lastCall('navigationPush')!.data.entrypoint).toBe(605);
  });

  // quesNumber is 2, so q-3 is never shown. Its answer must not make up for a missing one: with
  // q-1 and q-3 answered, two answers face two shown questions, yet position 2 is still reported.
  it.each([
    ['every shown question answered hands in without asking', ['q-1', 'q-2', 'q-3'], null],
    ['an answer beyond the count leaves a shown question unanswered', ['q-1', 'q-3'], '您还有序号2共1道题目未填写，提交之后无法重考，是否提交？'],
    ['one shown question answered', ['q-2'], '您还有序号1共1道题目未填写，提交之后无法重考，是否提交？'],
  ])('a paper longer than its count: %s', async (_name, answered, message) => {
    paper(SIM_ROUND.timed).answers = answered.map(id => ({courseQuestionId: id, type: 1, answer: 'A'}));
    const view = await openExam(SIM_ROUND.timed, {quesNumber: 2});
    simHost.script('alertView', {answer: {cancel: true}});
    await press(view.getByLabelText('交卷'));
    // null marks the case in which no question may be asked and the paper goes out directly.
    if (message === null) {
      expect(simHost.callsOf('alertView')).toEqual([]);
      expect(saves().map(body => body.submit)).toEqual([true]);
    } else {
      expect(simHost.lastCall('alertView')!.data.message).toBe(message);
      expect(saves()).toEqual([]);
    }
  });

  it('every question answered hands in without asking, then ExDone follows', async () => {
    paper(SIM_ROUND.timed).answers = [
      {courseQuestionId: 'q-1', type: 1, answer: 'B'},
      {courseQuestionId: 'q-2', type: 2, answer: 'AC'},
      {courseQuestionId: 'q-3', type: 3, answer: ''},
    ];
    const view = await openExam(SIM_ROUND.timed);
    await press(view.getByLabelText('交卷'));
    expect(simHost.callsOf('alertView')).toEqual([]);
    expect(saves()[0].submit).toBe(true);
    expect(paper(SIM_ROUND.timed).status).toBe(3);
    // The done page needs the bank, the question ids and the paper's id, because it passes them on
    // to the review.
    expect(simHost.lastCall('navigationPush')!.data).toMatchObject({
      entrypoint: 605,
      navigationBarHidden: true,
      navigationBackGesture: false,
      data: {title: '开店流程（限时）', questionBank: 'bank-1', questionId: ['q-1', 'q-2', 'q-3'], memberExamId: paperIdOf(SIM_ROUND.timed)},
    });
  });

  it('a double tap on "交卷" hands in once', async () => {
    paper(SIM_ROUND.timed).answers = [
      {courseQuestionId: 'q-1', type: 1, answer: 'B'},
      {courseQuestionId: 'q-2', type: 2, answer: 'AC'},
      {courseQuestionId: 'q-3', type: 3, answer: 'B'},
    ];
    simServer.fault('go', SAVE, {delay: 500});
    const view = await openExam(SIM_ROUND.timed);
    // Both presses are fired without waiting in between, and the delayed reply keeps the first
    // hand-in open while the second one lands.
    fireEvent.press(view.getByLabelText('交卷'));
    fireEvent.press(view.getByLabelText('交卷'));
    await advance(1000);
    expect(saves()).toHaveLength(1);
    expect(simHost.callsOf('navigationPush')).toHaveLength(1);
  });

  it.each(LOST)('a hand-in that fails on %s keeps the screen; "交卷" again sends it', async (_name, fault) => {
    paper(SIM_ROUND.timed).answers = [
      {courseQuestionId: 'q-1', type: 1, answer: 'B'},
      {courseQuestionId: 'q-2', type: 2, answer: 'AC'},
      {courseQuestionId: 'q-3', type: 3, answer: 'B'},
    ];
    const view = await openExam(SIM_ROUND.timed);
    simServer.fault('go', SAVE, fault);
    await press(view.getByLabelText('交卷'));
    expect(simHost.callsOf('navigationPop')).toEqual([]);
    expect(simHost.callsOf('navigationPush')).toEqual([]);
    // Gives the tap lock time to clear; pressed at once, the button could ignore the retry.
    await advance(400);
    await press(view.getByLabelText('交卷'));
    expect(saves()).toHaveLength(2);
    expect(simHost.lastCall('navigationPush')!.data.entrypoint).toBe(605);
  });

  describe('a paper is handed in once', () => {
    const all = [
      {courseQuestionId: 'q-1', type: 1, answer: 'B'},
      {courseQuestionId: 'q-2', type: 2, answer: 'AC'},
      {courseQuestionId: 'q-3', type: 3, answer: 'B'},
    ];
    // Looks at submit alone, so an ordinary save would not disturb the count, and expects the done
    // page as the only push.
    const handedIn = () => {
      expect(saves().filter(body => body.submit)).toHaveLength(1);
      expect(simHost.callsOf('navigationPush').map(c => c.data.entrypoint)).toEqual([605]);
    };

    // The reply takes 3000 ms and the deadline comes after 2500, so the countdown ends while the
    // member's hand-in is still open. It must not send a second one.
    it('when the time runs out while the member\'s hand-in is on its way', async () => {
      paper(SIM_ROUND.timed).answers = all;
      Object.assign(paper(SIM_ROUND.timed), {deadline: NOW + 2500, status: 1});
      simServer.fault('go', SAVE, {delay: 3000});
      const view = await openExam(SIM_ROUND.timed);
      fireEvent.press(view.getByLabelText('交卷'));
      await advance(5000);
      handedIn();
    });

    // The hand-in is answered at once, and the clock then runs well past the deadline. A countdown
    // still active after the hand-in would show up as a second request or push.
    it('when the time runs out after the member\'s hand-in', async () => {
      paper(SIM_ROUND.timed).answers = all;
      Object.assign(paper(SIM_ROUND.timed), {deadline: NOW + 2500, status: 1});
      const view = await openExam(SIM_ROUND.timed);
      await press(view.getByLabelText('交卷'));
      await advance(5000);
      handedIn();
    });

    it.each([
      ['still on its way', 3000],
      ['done', 0],
    ])('when the member confirms the unanswered questions while the forced hand-in is %s', async (_name, delay) => {
      // Two questions stay unanswered, which is what makes the confirmation appear.
      paper(SIM_ROUND.timed).answers = [all[0]];
      Object.assign(paper(SIM_ROUND.timed), {deadline: NOW + 2500, status: 1});
      if (delay > 0) {
        simServer.fault('go', SAVE, {delay});
      }
      let confirm: (answer: unknown) => void = () => {};
      // Keeps the alert open: its promise is settled only when the test calls confirm, so the time
      // can run out in between.
      simHost.script('alertView', {handler: () => new Promise(resolve => (confirm = resolve))});
      const view = await openExam(SIM_ROUND.timed);
      await press(view.getByLabelText('交卷'));
      // The time runs out while the question is open.
      await advance(2000);
      // The forced hand-in does not wait for the open alert; its request is already out.
      expect(saves().map(body => body.submit)).toEqual([true]);
      confirm({commit: true});
      // Waits longer than the delayed reply, so that a second hand-in caused by the late
      // confirmation would be seen.
      await advance(delay + 1000);
      handedIn();
    });
  });

  // A picture still in the picker's form: its upload has not finished.
  const uploading = {filePath: '/local/a.jpg', fileName: 'a.jpg', fileType: 6};
  // The finished form: a remote path together with fileFrom and fileId, which the uploading entry
  // lacks.
  const done = {filePath: 'https://oss/b.jpg', fileName: 'b.jpg', fileType: 6, fileFrom: 2, fileId: 'f-2'};

  it('a hand-in while an attachment uploads says so and sends nothing', async () => {
    // One finished file beside the unfinished one does not help; a single open upload blocks the
    // press.
    paper(SIM_ROUND.untimed).answers = [{courseQuestionId: 'q-14', type: 5, answer: '巡店', files: [uploading, done]}];
    const view = await openExam(SIM_ROUND.untimed);
    await press(view.getByLabelText('交卷'));
    expect(simHost.lastCall('alertView')!.data).toEqual({message: '附件上传中，请稍后', commit: '确认'});
    expect(saves()).toEqual([]);
  });

  it('an upload under way blocks the hand-in also when other answers are complete', async () => {
    paper(SIM_ROUND.untimed).answers = [
      {courseQuestionId: 'q-11', type: 1, answer: 'A'},
      {courseQuestionId: 'q-13', type: 4, answer: '欢迎光临|慢走|小票'},
      {courseQuestionId: 'q-14', type: 5, answer: '巡店', files: [done, uploading]},
      {courseQuestionId: 'q-15', type: 5, answer: '', files: [done]},
    ];
    const view = await openExam(SIM_ROUND.untimed);
    await press(view.getByLabelText('交卷'));
    // Exactly one alert: the upload check comes before the list of unanswered positions, and the
    // hand-in stops there.
    expect(simHost.callsOf('alertView').map(c => c.data.message)).toEqual(['附件上传中，请稍后']);
    expect(saves()).toEqual([]);
  });

  it('a saved short answer with a broken entry among its files shows its attachment and counts as answered', async () => {
    const pdf = {filePath: 'fi-8', fileId: 'fi-8', fileName: '排班.pdf', fileType: 4, fileFrom: 1};
    // The null entry must be skipped, while the file beside it is still shown.
    paper(SIM_ROUND.untimed).answers = [{courseQuestionId: 'q-14', type: 5, answer: '巡店', files: [null, pdf]}];
    // q-14 is the third readable question.
    await store(`exam-curIndex-${SIM_ROUND.untimed}`, '2');
    const view = await openExam(SIM_ROUND.untimed);
    expect(view.getByText('排班.pdf')).toBeTruthy();
    expect(view.queryByText('哎呀，出错了～')).toBeNull();
    simHost.script('alertView', {answer: {cancel: true}});
    await press(view.getByLabelText('交卷'));
    // Position 3 must be missing from the list. The pattern stops at the character that ends the
    // list, so a 3 in the count behind it cannot match.
    expect(simHost.lastCall('alertView')!.data.message).not.toMatch(/序号[^共]*3/);
  });

  // When the time is up no upload is waited for: the unfinished file is left out, and the answer
  // goes with the finished one.
  it('a forced hand-in sends the attachments that have finished', async () => {
    const timed = paper(SIM_ROUND.timed);
    Object.assign(timed, {deadline: NOW - 5000, status: 1, answers: [{courseQuestionId: 'q-1', type: 5, answer: '巡店', files: [uploading, done]}]});
    await openExam(SIM_ROUND.timed);
    await advance(1000);
    expect(saves()[0].answers).toEqual([{courseQuestionId: 'q-1', answer: '巡店', type: 5, files: [done]}]);
  });
});

describe('leaving', () => {
  it('in a mini app the close icon goes back to the host home', async () => {
    const examDetail = await detailOf(SIM_ROUND.timed);
    const view = await openView(602, {examDetail, courseExamHistoryId: SIM_ROUND.timed}, {Scene: 'miniApp'});
    await flush();
    await press(view.getByTestId('nav-right-button'));
    expect(simHost.callsOf('backHomeFromMiniApp')).toHaveLength(1);
  });

  // The wording follows what the countdown shows. Before the first tick a timed round has no
  // countdown text yet and gets the same question as an untimed one; after a second the message
  // warns that the time goes on.
  it.each([
    ['an untimed round', SIM_ROUND.untimed, 0, '试卷尚未提交，是否退出？'],
    ['a timed round before its first tick', SIM_ROUND.timed, 0, '试卷尚未提交，是否退出？'],
    ['a timed round while it runs', SIM_ROUND.timed, 1000, '此时退出，考试时间会继续计算，请确认是否退出'],
  ])('%s asks by its countdown text', async (_name, roundId, wait, message) => {
    const view = await openExam(roundId);
    await advance(wait);
    simHost.script('alertView', {answer: {cancel: true}});
    await press(view.getByLabelText('返回'));
    expect(simHost.lastCall('alertView')!.data).toEqual({message, commit: '确认', cancel: '取消'});
    expect(simHost.callsOf('navigationPop')).toEqual([]);
  });

  // The alert confirms without a script. The unsaved answer must reach the server before the
  // screen is popped, or it would be lost.
  it('after confirming, a change is saved first, then the screen closes', async () => {
    const view = await openExam(SIM_ROUND.timed);
    await press(view.getByText(/九点/));
    await press(view.getByLabelText('返回'));
    expect(saves()).toHaveLength(1);
    expect(simHost.lastCall('navigationPop')!.data).toEqual({entrypoint: 602});
  });

  // Leaving sends an ordinary save with submit false. The paper keeps status 1 with the answer
  // stored, so the member can come back to it, and no done page opens.
  it('never hands the paper in', async () => {
    const view = await openExam(SIM_ROUND.timed);
    await press(view.getByText(/九点/));
    await press(view.getByLabelText('返回'));
    expect(saves().map(body => body.submit)).toEqual([false]);
    expect(paper(SIM_ROUND.timed)).toMatchObject({status: 1, answers: [{courseQuestionId: 'q-1', answer: 'B'}]});
    expect(simHost.callsOf('navigationPush')).toEqual([]);
  });
});
