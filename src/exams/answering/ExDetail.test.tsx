/*
 * Opens the exam detail screen, entry point 601, against the simulated server and checks its
 * texts, its buttons and its navigation. Tests change the server's round or paper first, then open
 * the screen, and judge the result by what is rendered, by the recorded navigation calls and by
 * how often the info request was sent. Time is faked throughout, so waits are advanced by hand.
 */
import {advance, flush, openView, PAST_GUARD, press, sentTo, simHost, simServer} from '@sim/harness';
import {signedInWorld} from '@sim/harness/signedIn';
import {SIM_ROUND, paperIdOf, roundsExt, type SimRound} from '../../../sim/server/routes/trainingRounds';

const INFO = '/training/v1/course/exam/my/info';

beforeEach(async () => {
  jest.useFakeTimers({now: 1_700_000_000_000});
  await signedInWorld();
});
// The remaining timers are run while the clock is still fake; after useRealTimers they could no
// longer be advanced.
afterEach(() => {
  simHost.reset();
  jest.advanceTimersByTime(400);
  jest.useRealTimers();
});

const round = (id: string) => roundsExt(simServer.model).rounds.get(id)!;
const paper = (id: string) => roundsExt(simServer.model).papers.get(paperIdOf(id))!;

/**
 * Changes go into the server's model before the screen opens, because its first load reads them.
 * The status belongs to the paper and not to the round, so it is passed separately.
 */
async function openDetail(id: string = SIM_ROUND.timed, change: Partial<SimRound> = {}, status?: number) {
  Object.assign(round(id), change);
  if (status !== undefined) {
    paper(id).status = status;
  }
  const view = await openView(601, {courseExamHistoryId: id}, {navigationBarHidden: true});
  await flush();
  return view;
}

describe('the formatted round', () => {
  // Times are seconds shown as minutes with at most one decimal: 100 / 60 = 1.67 gives 1.7, and 0
  // means no limit. The pass line is a percentage of the total, rounded down: 65% of 95 is 61.75
  // and shows 61. The row with 29 of 100 guards against floating point, where 0.29 * 100 falls
  // just below 29 and would round down to 28.
  it.each([
    [{maxTime: 5400}, '90分钟'],
    [{maxTime: 90}, '1.5分钟'],
    [{maxTime: 100}, '1.7分钟'],
    [{maxTime: 0}, '不限时'],
    [{passLine: 60, totalPoint: 95}, '57/95分'],
    [{passLine: 65, totalPoint: 95}, '61/95分'],
    [{passLine: 29, totalPoint: 100}, '29/100分'],
    [{pointModel: 0}, '不赋分'],
  ])('%j shows %s', async (change, text) => {
    const view = await openDetail(SIM_ROUND.timed, change);
    expect(view.getByText(text)).toBeTruthy();
  });

  it('shows the window, the rewards and the instructions without tags', async () => {
    // One value of each sign: a gain is shown with a plus, a loss with its minus, and zero as a
    // word instead of a number.
    const view = await openDetail(SIM_ROUND.timed, {passPoint: 5, failedPoint: -3, absentPoint: 0});
    expect(view.getByText('3道')).toBeTruthy();
    expect(view.getByText('王店长指派给我')).toBeTruthy();
    expect(view.getByText('考试时间:  2023.11.13 22:13 ~ 2023.11.18 03:13')).toBeTruthy();
    expect(view.getByText('重复周期:  不重复')).toBeTruthy();
    expect(view.getByText('及格:+5分')).toBeTruthy();
    expect(view.getByText('不及格:-3分')).toBeTruthy();
    expect(view.getByText('缺考:无')).toBeTruthy();
    expect(view.getByText('请在规定时间内完成。')).toBeTruthy();
    expect(view.queryByText('查看历史记录')).toBeNull();
  });

  // Markup that holds no text counts as empty, just like an empty string.
  it.each([[''], ['<p><br/></p>']])('the instruction %j shows "暂无详情"', async examDetail => {
    const view = await openDetail(SIM_ROUND.timed, {examDetail});
    expect(view.getByText('暂无详情')).toBeTruthy();
  });

  it('a repeating exam in its second round shows its cycle and the history link', async () => {
    const view = await openDetail(SIM_ROUND.repeat);
    expect(view.getByText('重复周期:  每天 直到 2023.12.14')).toBeTruthy();
    expect(view.getByText('考试次数:  第2回')).toBeTruthy();
    await press(view.getByLabelText('查看历史记录'));
    expect(simHost.lastCall('navigationPush')!.data).toEqual({entrypoint: 608, navigationBarHidden: true, data: {examId: `exam-${SIM_ROUND.repeat}`, isSelf: true}});
  });
});

describe('the buttons', () => {
  // Columns are marking rights, paper status and expected buttons. Status 1 or 4 offers entry, 2,
  // 3 or 5 the own paper, and 6 neither; marking rights of 1 add the submitted papers whatever the
  // status, so status 6 then shows that button alone.
  it.each([
    [0, 1, ['进入考试']],
    [0, 4, ['进入考试']],
    [0, 2, ['查看我的考卷']],
    [0, 3, ['查看我的考卷']],
    [0, 5, ['查看我的考卷']],
    [0, 6, []],
    [1, 4, ['进入考试', '查看已提交考卷']],
    [1, 3, ['查看我的考卷', '查看已提交考卷']],
    [1, 6, ['查看已提交考卷']],
  ])('marking rights %d and status %d: %j', async (markingAuth, status, buttons) => {
    const view = await openDetail(SIM_ROUND.timed, {markingAuth}, status);
    // The filter runs over a fixed list of names, so this checks which buttons exist, not their
    // order on screen.
    const shown = ['进入考试', '查看我的考卷', '查看已提交考卷'].filter(name => view.queryByLabelText(name));
    expect(shown).toEqual(buttons);
  });

  it('"进入考试" is grey and does nothing without the right to start', async () => {
    const view = await openDetail(SIM_ROUND.timed, {canExam: false});
    expect(view.getByLabelText('进入考试')).toBeDisabled();
    await press(view.getByLabelText('进入考试'));
    // The press is made even though the button is disabled, to show that no navigation follows.
    expect(simHost.callsOf('navigationPush')).toEqual([]);
  });

  it('"查看我的考卷" and "查看已提交考卷" open the papers without reloading', async () => {
    const view = await openDetail(SIM_ROUND.timed, {markingAuth: 1}, 3);
    // Both screens close at once.
    simHost.script('navigationPush', {answer: {success: true}}, 2);
    await press(view.getByLabelText('查看我的考卷'));
    expect(simHost.lastCall('navigationPush')!.data).toEqual({
      entrypoint: 606,
      navigationBarHidden: true,
      data: {title: '开店流程（限时）', important: true, memberExamId: paperIdOf(SIM_ROUND.timed), questionBank: 'bank-1', questionId: ['q-1', 'q-2', 'q-3']},
    });
    await advance(PAST_GUARD);
    await press(view.getByLabelText('查看已提交考卷'));
    expect(simHost.lastCall('navigationPush')!.data.data).toEqual({
      examId: `exam-${SIM_ROUND.timed}`,
      title: '开店流程（限时）',
      examNumber: 12,
      finishNumber: 0,
      important: true,
      questionBank: 'bank-1',
      questionId: ['q-1', 'q-2', 'q-3'],
      courseExamHistoryId: SIM_ROUND.timed,
    });
    // The single request is the one from opening; coming back from either screen added none.
    expect(sentTo('go', INFO)).toHaveLength(1);
  });
});

describe('entering and coming back', () => {
  // The last column counts all info requests, including the one made on opening: 2 means one
  // reload after the return, 1 means none.
  it.each([
    ['without payload (its back icon) reloads', {entrypoint: 602}, 2],
    ['through the done page does not', {entrypoint: 605, payload: {examDone: true}}, 1],
  ])('a return %s', async (_name, popped, loads) => {
    const view = await openDetail();
    // The scripted answer stands for the screen being closed again, so it must be set before the
    // press that opens it.
    simHost.script('navigationPush', {answer: {success: true, data: popped}});
    await press(view.getByLabelText('进入考试'));
    await flush();
    expect(simHost.lastCall('navigationPush')!.data).toMatchObject({entrypoint: 602, navigationBarHidden: true, navigationBackGesture: false, data: {courseExamHistoryId: SIM_ROUND.timed}});
    expect(simHost.lastCall('navigationPush')!.data.data.examDetail).toMatchObject({questionId: ['q-1', 'q-2', 'q-3'], memberExamId: paperIdOf(SIM_ROUND.timed), duration: 1800});
    expect(sentTo('go', INFO)).toHaveLength(loads);
  });

  it.each([['the first'], ['a later']])('%s failed load closes the screen', async which => {
    if (which === 'the first') {
      simServer.fault('go', INFO, {code: 2101, msg: '考试不存在'});
      await openView(601, {courseExamHistoryId: SIM_ROUND.timed});
      await flush();
    } else {
      const view = await openDetail();
      simHost.script('navigationPush', {answer: {success: true, data: {entrypoint: 602}}});
      // Set only after the first load has succeeded, so the fault meets the reload. The return
      // without a payload is what triggers that reload.
      simServer.fault('go', INFO, {code: 2101, msg: '考试不存在'});
      await press(view.getByLabelText('进入考试'));
      await flush();
    }
    // Both cases end alike: the screen pops itself by its own entry point, even when an earlier
    // load had already filled it.
    expect(simHost.lastCall('navigationPop')!.data).toEqual({entrypoint: 601});
  });
});
