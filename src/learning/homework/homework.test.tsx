/*
 * Drives the homework screens by their entry numbers, 702 for answering, 704 for the done page and
 * 703 for the review, against a simulated host and server. Presses go through the rendered view;
 * the checks then read what was sent to the server, which host calls were made and, for the failed
 * saves, what the server stored. Timers are fake throughout, so a test has to advance time itself.
 * Faults and scripted host answers must be set before the press or load that meets them.
 */
import {within} from '@testing-library/react-native';
import {advance, flush, hudMessages, openView, press, PAST_GUARD, sentTo, simHost, simServer} from '@sim/harness';
import {signedInWorld} from '@sim/harness/signedIn';
import {SIM_HOMEWORK, roundsExt} from '../../../sim/server/routes/trainingRounds';

const DETAIL = '/training/v1/course/center/member/answer';
const QUESTIONS = '/training/v1/course/question/detail';
const SAVE = '/training/v2/course/center/answer';
/**
 * Taken from the simulated homework, so the opened screen and the server's stored record share the
 * same ids.
 */
const {courseLearningId, contentId, catalogContentId} = SIM_HOMEWORK;
/**
 * What the course receives for a finished lesson; leaving the answering unfinished gives
 * {schedule: 0} instead.
 */
const DONE_PAYLOAD = {catalogContentId, schedule: 100};

beforeEach(async () => {
  // The clock is fixed before the world is built, so time-dependent steps run the same on each
  // run.
  jest.useFakeTimers({now: 1_700_000_000_000});
  await signedInWorld();
});
afterEach(() => {
  simHost.reset();
  // Runs what is still due within 400 ms while the timers are fake; after the switch to real
  // timers those callbacks could no longer be advanced.
  jest.advanceTimersByTime(400);
  jest.useRealTimers();
});

/**
 * Reads the live record in the server model, so a test can check what was stored or change it
 * before a screen opens.
 */
const work = () => roundsExt(simServer.model).homework.get(`${courseLearningId}/${contentId}`)!;
const saves = () => sentTo('go', SAVE);
/**
 * Only plain pops. Closing several screens at once is a separate host call, navigationPopTopN.
 */
const popped = () => simHost.callsOf('navigationPop').map(call => call.data);

async function openHomework() {
  const view = await openView(702, {courseLearningId, contentId, catalogContentId}, {navigationBarHidden: true});
  await flush();
  return view;
}

describe('answering', () => {
  it('loads the homework and all its questions in one request; scores stay hidden', async () => {
    const view = await openHomework();
    expect(sentTo('go', DETAIL)).toEqual([{courseLearningId, contentId}]);
    // All three ids go out together, in the homework's order, with the bank taken from the detail
    // reply.
    expect(sentTo('go', QUESTIONS)).toEqual([{examinationPaperQuestionsId: 'bank-1', ids: ['q-1', 'q-2', 'q-3']}]);
    expect(view.getByText('开店流程作业')).toBeTruthy();
    expect(view.getByText(/单选题/)).toHaveTextContent('1/3 单选题');
    expect(view.queryByText(/\d分/)).toBeNull();
    expect(view.queryByText(/倒计时/)).toBeNull();
  });

  it('submitting without any answer says so and sends nothing', async () => {
    const view = await openHomework();
    await press(view.getByLabelText('提交'));
    expect(simHost.lastCall('alertView')!.data).toEqual({message: '请先作答后再进行提交', commit: '确认'});
    expect(saves()).toEqual([]);
  });

  it('with questions unanswered it asks the one confirmation, sends the map and opens the done page', async () => {
    const view = await openHomework();
    await press(view.getByText(/九点/));
    await press(view.getByLabelText('提交'));
    expect(simHost.lastCall('alertView')!.data).toEqual({message: '作业提交之后将无法继续作答，请确认是否提交', commit: '确认', cancel: '取消'});
    // Only q-1 was answered, so the map holds one entry. The two open questions neither block the
    // hand-in nor appear as blanks.
    expect(saves()).toEqual([{courseLearningId, contentId, submit: true, answers: [{courseQuestionId: 'q-1', answer: 'B', type: 1}]}]);
    expect(simHost.lastCall('navigationPush')!.data).toEqual({
      entrypoint: 704,
      navigationBarHidden: true,
      navigationBackGesture: false,
      data: {title: '开店流程作业', courseLearningId, contentId, catalogContentId},
    });
  });

  it('"取消" sends nothing', async () => {
    const view = await openHomework();
    await press(view.getByText(/九点/));
    // Scripted before the press, since the alert is answered during it; without a script, the
    // hand-in in the test above is confirmed.
    simHost.script('alertView', {answer: {cancel: true}});
    await press(view.getByLabelText('提交'));
    expect(saves()).toEqual([]);
  });

  it('a page turn sends the changed map once; an unchanged one nothing', async () => {
    const view = await openHomework();
    await press(view.getByLabelText('下一题'));
    await advance(400);
    // The first turn, from question 1 to 2, changed no answer, so nothing may go out.
    expect(saves()).toEqual([]);
    await press(view.getByText(/灯光/));
    await press(view.getByLabelText('下一题'));
    await advance(400);
    expect(saves()).toEqual([{courseLearningId, contentId, submit: false, answers: [{courseQuestionId: 'q-2', answer: 'A', type: 2}]}]);
    // The second turn lands on question 3, the last, where the bottom bar offers the hand-in.
    expect(view.getByText('交卷')).toBeTruthy();
  });

  // Both rows end in the same pop; they differ only in whether a save goes out before it.
  it.each([
    ['unchanged, sends nothing', false, 0],
    ['after a change, saves it first', true, 1],
  ])('back %s and returns {schedule: 0}', async (_name, change, sent) => {
    const view = await openHomework();
    if (change) {
      await press(view.getByText(/九点/));
    }
    await press(view.getByLabelText('返回'));
    expect(saves()).toHaveLength(sent);
    expect(popped()).toEqual([{entrypoint: 702, payload: {schedule: 0}}]);
  });

  it('a failed load closes with {schedule: 0}', async () => {
    simServer.fault('go', DETAIL, {code: 500, msg: 'x'});
    await openHomework();
    expect(popped()).toEqual([{entrypoint: 702, payload: {schedule: 0}}]);
  });

  it('a failed save or submit keeps the screen and the answers, and sends them again', async () => {
    const view = await openHomework();
    await press(view.getByText(/九点/));
    // The fault covers two requests: the save of the page turn and the first hand-in. The third
    // request, the second hand-in, gets through, which makes the three saves counted below.
    simServer.fault('go', SAVE, {code: 500, msg: 'x'}, 2);
    await press(view.getByLabelText('下一题'));
    // Time has to pass between the presses, or the press guard could swallow the next one.
    await advance(PAST_GUARD);
    await press(view.getByLabelText('提交'));
    expect(popped()).toEqual([]);
    expect(simHost.callsOf('navigationPush')).toEqual([]);
    await advance(PAST_GUARD);
    await press(view.getByLabelText('提交'));
    expect(saves()).toHaveLength(3);
    expect(work().submitTime).toBeDefined();
    // The stored record shows that the answer given before both failures was kept and judged, not
    // merely that a request went out.
    expect(work().answers).toEqual([{courseQuestionId: 'q-1', type: 1, answer: 'B', correct: true, point: 30}]);
  });
});

describe('the done page', () => {
  const DATA = {title: '开店流程作业', courseLearningId, contentId, catalogContentId};

  it.each([['确定'], ['返回']])('"%s" closes it and the answering with the lesson finished', async label => {
    const view = await openView(704, DATA);
    await flush();
    expect(view.getByText('您已成功完成作业')).toBeTruthy();
    await press(view.getByLabelText(label));
    // Two screens close, the done page and the answering beneath it, and the finished payload goes
    // along.
    expect(simHost.lastCall('navigationPopTopN')!.data).toEqual({entrypoint: 704, top: 2, payload: DONE_PAYLOAD});
  });

  it('"查看作业答案" opens the review from the done page', async () => {
    const view = await openView(704, DATA);
    await flush();
    simHost.script('navigationPush', {answer: {success: true}});
    await press(view.getByLabelText('查看作业答案'));
    expect(simHost.lastCall('navigationPush')!.data).toEqual({
      entrypoint: 703,
      navigationBarHidden: true,
      navigationBackGesture: false,
      data: {courseLearningId, contentId, fromHomeworkDone: true, catalogContentId},
    });
  });
});

describe('the review', () => {
  // Runs after the outer set-up, which creates the world this changes. The three answers cover the
  // three mark cases: true, false, and no verdict for q-3.
  beforeEach(() => {
    Object.assign(work(), {
      submitTime: 1_699_990_000_000,
      answers: [
        {courseQuestionId: 'q-1', type: 1, answer: 'B', correct: true},
        {courseQuestionId: 'q-2', type: 2, answer: 'A', correct: false},
        {courseQuestionId: 'q-3', type: 3, answer: 'A'},
      ],
    });
  });

  async function openReview(fromHomeworkDone?: boolean) {
    // Left out entirely when not given, so the plain case opens without the key rather than with
    // an undefined value.
    const view = await openView(703, {courseLearningId, contentId, catalogContentId, ...(fromHomeworkDone === undefined ? {} : {fromHomeworkDone})});
    await flush();
    return view;
  }

  it('shows the head, marks right and wrong choices, none without a value', async () => {
    const view = await openReview();
    expect(hudMessages()).toEqual([{message: '加载中', type: 4}]);
    // One loading toast, one dismissal; the failed load below expects the same count.
    expect(simHost.callsOf('dismissHUDView')).toHaveLength(1);
    expect(view.getByText('答题人：李店员')).toBeTruthy();
    // 1,699,990,000,000 ms is 19:26:40 UTC on 14 November 2023, and the seconds are dropped. The
    // expected text relies on the tests running in UTC.
    expect(view.getByText('提交时间：2023.11.14 19:26')).toBeTruthy();
    expect(within(view.getByTestId('review-q-1')).getByTestId('mark-correct')).toBeTruthy();
    expect(within(view.getByTestId('review-q-2')).getByTestId('mark-incorrect')).toBeTruthy();
    expect(within(view.getByTestId('review-q-3')).queryByTestId(/^mark-/)).toBeNull();
  });

  // Each toggle changes only its own question. The second question has no analysis text and shows
  // the fallback; opening the first adds its text, and pressing the second again removes the
  // fallback.
  it('opens one analysis at a time, "暂无解析" when it is empty', async () => {
    const view = await openReview();
    const toggles = view.getAllByLabelText('答案解析');
    await press(toggles[1]);
    expect(view.getByText('暂无解析')).toBeTruthy();
    expect(view.queryByText('门店九点开门，八点半到岗。')).toBeNull();
    await press(toggles[0]);
    expect(view.getByText('门店九点开门，八点半到岗。')).toBeTruthy();
    await press(toggles[1]);
    expect(view.queryByText('暂无解析')).toBeNull();
  });

  // Three screens close when the done page led here: the review, the done page and the answering.
  // Opened from the course, only the review closes. The payload is the same.
  it.each([
    ['opened by the course detail', undefined, 'navigationPop', {entrypoint: 703, payload: DONE_PAYLOAD}],
    ['opened by the done page', true, 'navigationPopTopN', {entrypoint: 703, top: 3, payload: DONE_PAYLOAD}],
  ])('its back, %s, hands the lesson back finished', async (_name, fromDone, method, params) => {
    const view = await openReview(fromDone);
    await press(view.getByLabelText('返回'));
    expect(simHost.lastCall(method)!.data).toEqual(params);
  });

  it('a failed load closes it without payload', async () => {
    // The fault hits the second request, so the detail has already loaded when the review gives
    // up.
    simServer.fault('go', QUESTIONS, {code: 500, msg: 'x'});
    await openReview();
    // No payload key at all, so the course is not told that the lesson is finished.
    expect(popped()).toEqual([{entrypoint: 703}]);
    expect(simHost.callsOf('dismissHUDView')).toHaveLength(1);
  });
});
