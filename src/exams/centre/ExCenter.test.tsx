/*
 * Drives the exam centre through a simulated host and server, and checks the requests it sends,
 * the cards it shows and the screens it opens. Each case starts in a signed-in world on fake
 * timers, opens the screen, lets the first answers land and then acts by visible text or
 * accessibility label. Time moves only when a case advances it, so a tab change or a closing sheet
 * needs an advance before the next check. Request logs grow through a case, so counts and slices
 * have to allow for the first load.
 */
import {within} from '@testing-library/react-native';
import {advance, flush, openView, press, PAST_GUARD, sentTo, shownTexts, simHost, simServer} from '@sim/harness';
import {signedInWorld} from '@sim/harness/signedIn';
import {krvSetLang} from '@core/lang';
import {SIM_ROUND, paperIdOf, roundsExt} from '../../../sim/server/routes/trainingRounds';

/**
 * One load of the screen asks this path twice, with status 4 and with status 5, and DONE once. The
 * request counts below rest on that.
 */
const LIST = '/training/v1/course/exam/my/list';
const DONE = '/training/v1/course/exam/finished/list';

// The clock is fixed before the world is made, so whatever signing in reads from it is the same on
// each run.
beforeEach(async () => {
  jest.useFakeTimers({now: 1_700_000_000_000});
  await signedInWorld();
});
// The 400 ms run out timers left by the case while the clock is still fake; after the switch to
// real timers they could no longer be advanced.
afterEach(() => {
  simHost.reset();
  jest.advanceTimersByTime(400);
  jest.useRealTimers();
});

/**
 * 600 is the entry number of the exam centre, the same one its disappear event carries. Without
 * the flush the lists would still be empty when a case looks at them.
 */
async function openCentre() {
  const view = await openView(600);
  await flush();
  return view;
}

/**
 * Narrows queries to a single card, as lines such as the score occur on several. The card sets no
 * label of its own, so the name is matched by the title text inside it.
 */
const card = (view: Awaited<ReturnType<typeof openCentre>>, title: string) => within(view.getByRole('button', {name: title}));
async function showTab(view: Awaited<ReturnType<typeof openCentre>>, name: '待考试' | '已完成' | '未参考') {
  await press(view.getByText(name));
  await advance(500);
}

describe('loading', () => {
  it('asks the three lists: to take by the profile, missed by start time, handed in', async () => {
    await openCentre();
    // The log keeps the order of asking: exams to take first, then missed ones.
    expect(sentTo('go', LIST)).toEqual([
      {status: 4, orderType: 1, orderWay: 2},
      {status: 5, orderType: 3, orderWay: 2},
    ]);
    expect(sentTo('go', DONE)).toEqual([{}]);
  });

  it('a member without exams sees "暂无考试" in every tab; a failed list empties only its tab', async () => {
    // The 2 matches the two requests on this path, so both the first and the third tab get an
    // empty list.
    simServer.answer('go', LIST, {myExams: []}, 2);
    simServer.fault('go', DONE, {code: 500, msg: 'x'});
    const view = await openCentre();
    expect(view.getByText('暂无考试')).toBeTruthy();
    await showTab(view, '已完成');
    expect(view.getByText('暂无考试')).toBeTruthy();
    await showTab(view, '未参考');
    expect(view.getByText('暂无考试')).toBeTruthy();
  });

  it('shows the cards of each tab, missed latest end first, handed in earliest end first', async () => {
    const view = await openCentre();
    // The first text of a card is its title. Other buttons, such as the sort bar, are in the
    // result too, hence the loose comparisons below.
    const shown = () => view.getAllByRole('button').map(b => shownTexts(b)[0]);
    expect(shown()).toEqual(expect.arrayContaining(['开店流程（限时）', '陈列与服务（不限时）', '陈列规范大考', '每日晨检']));
    await showTab(view, '已完成');
    // The server sends them by hand-in time; they show by end time, the earliest first.
    const done = ['安全须知', '巡店报告', '收银规范', '库存盘点'];
    // Filtering keeps the drawn order, so this checks the order of the four cards and ignores
    // other buttons. A card not shown would make the result shorter and fail as well.
    expect(shown().filter(t => done.includes(t))).toEqual(done);
    await showTab(view, '未参考');
    expect(shown()).toContain('消防演练');
  });
});

describe('cards', () => {
  // The two rows lie on either side of the limit: 3 days is still red, 4 is gray.
  it.each([
    ['开店流程（限时）', '剩余天数：3天', '#F53F3F'],
    ['陈列与服务（不限时）', '剩余天数：4天', '#999'],
  ])('%s shows %s in %s', async (title, days, color) => {
    const view = await openCentre();
    const shown = card(view, title).getByText(days);
    expect(shown).toHaveStyle({color});
  });

  it('a handed-in paper shows its score, "待审批" while unmarked, none without points, and its stamp', async () => {
    const view = await openCentre();
    await showTab(view, '已完成');
    expect(card(view, '收银规范').getByText('获得分数：90/100')).toBeTruthy();
    expect(card(view, '收银规范').getByTestId('stamp-pass-zh_cn')).toBeTruthy();
    expect(card(view, '库存盘点').getByTestId('stamp-failed-zh_cn')).toBeTruthy();
    expect(card(view, '巡店报告').getByText('获得分数：待审批/100')).toBeTruthy();
    expect(card(view, '巡店报告').getByTestId('stamp-unmarked-zh_cn')).toBeTruthy();
    // This paper does not show its accuracy, so the whole score line is left out, not just the
    // number.
    expect(card(view, '安全须知').queryByText(/获得分数/)).toBeNull();
    await showTab(view, '未参考');
    expect(card(view, '消防演练').getByTestId('stamp-dead-zh_cn')).toBeTruthy();
    // The pattern fixes only the label, so the check does not depend on how the date is written.
    expect(card(view, '消防演练').getByText(/^结束时间：/)).toHaveStyle({color: '#F53F3F'});
  });

  it('in English the sort bar and a sender line read as phrases', async () => {
    // The language outlives the case. It is set back in the finally block, because the other cases
    // look up Chinese texts even if this one fails.
    await krvSetLang('en', false, true);
    try {
      const view = await openCentre();
      expect(view.getByText('Release time, descending')).toBeTruthy();
      expect(card(view, '开店流程（限时）').getByText('Assigned to me by 王店长')).toBeTruthy();
    } finally {
      await krvSetLang('zh_cn', false, true);
    }
  });

  it('stamps follow the language read when the card first shows', async () => {
    await krvSetLang('en', false, true);
    const view = await openCentre();
    // The tab is pressed by its English title here; showTab takes only the Chinese ones.
    await press(view.getByText('Completed'));
    await advance(500);
    // Passed: two papers, one of them without points.
    expect(view.getAllByTestId('stamp-pass-en')).toHaveLength(2);
    expect(view.queryByTestId('stamp-pass-zh_cn')).toBeNull();
    await krvSetLang('zh_cn', false, true);
  });

  it('a card to take opens the detail, and all three lists reload when it closes', async () => {
    const view = await openCentre();
    // The answer is scripted before the press, because the card handler waits for it and reloads
    // only afterwards.
    simHost.script('navigationPush', {answer: {success: true, data: {entrypoint: 601}}});
    await press(view.getByRole('button', {name: '开店流程（限时）'}));
    await flush();
    expect(simHost.lastCall('navigationPush')!.data).toEqual({
      entrypoint: 601,
      navigationBarHidden: true,
      data: {examId: `exam-${SIM_ROUND.timed}`, sender: '王店长', senderAvatar: '', courseExamHistoryId: SIM_ROUND.timed},
    });
    // Two requests from opening plus two from the reload make four; the handed-in list goes from
    // one to two.
    expect(sentTo('go', LIST)).toHaveLength(4);
    expect(sentTo('go', DONE)).toHaveLength(2);
  });

  it.each([['收银规范', SIM_ROUND.passed], ['消防演练', SIM_ROUND.missed]])('%s opens its paper review', async (title, roundId) => {
    const view = await openCentre();
    await showTab(view, roundId === SIM_ROUND.missed ? '未参考' : '已完成');
    simHost.script('navigationPush', {answer: {success: true}});
    await press(view.getByRole('button', {name: title}));
    // A partial match, since the review also receives the item's important flag.
    expect(simHost.lastCall('navigationPush')!.data).toMatchObject({
      entrypoint: 606,
      navigationBarHidden: true,
      data: {title, memberExamId: paperIdOf(roundId), questionBank: 'bank-1', questionId: ['q-1', 'q-2', 'q-3']},
    });
  });

  it('"yuejuan" opens the published exams without waiting or reloading', async () => {
    const view = await openCentre();
    await press(view.getByLabelText('阅卷'));
    expect(simHost.lastCall('navigationPush')!.data).toEqual({entrypoint: 603, navigationBarHidden: true, data: {}});
    // Still the single request of the first load: this press starts no reload.
    expect(sentTo('go', DONE)).toHaveLength(1);
  });
});

describe('sorting', () => {
  it('the bar shows the profile; the sheet chooses, confirms and reloads all three', async () => {
    const view = await openCentre();
    expect(view.getByText('发布时间倒序')).toBeTruthy();
    await press(view.getByRole('button', {name: /^排序 /}));
    await press(view.getByText('剩余天数'));
    await press(view.getByText('确定'));
    await advance(500);
    expect(view.getByText('剩余天数正序')).toBeTruthy();
    // The slice drops the two requests of the first load. Choosing the remaining days starts at
    // orderWay 1, while the missed list keeps its own fixed order.
    expect(sentTo('go', LIST).slice(2)).toEqual([
      {status: 4, orderType: 2, orderWay: 1},
      {status: 5, orderType: 3, orderWay: 2},
    ]);
    expect(sentTo('go', DONE)).toHaveLength(2);
    // The current key flips its direction.
    await advance(PAST_GUARD);
    await press(view.getByLabelText(/^排序 /));
    await press(view.getByText('剩余天数'));
    await press(view.getByText('确定'));
    await advance(500);
    expect(view.getByText('剩余天数倒序')).toBeTruthy();
  });

  it('reset goes back to the profile the sheet opened with', async () => {
    const view = await openCentre();
    await press(view.getByRole('button', {name: /^排序 /}));
    await press(view.getByText('剩余天数'));
    await press(view.getByText('确定'));
    await advance(500);
    await press(view.getByLabelText(/^排序 /));
    await press(view.getByText('开始时间'));
    await press(view.getByText('重置'));
    await press(view.getByText('确定'));
    await advance(500);
    // A reload ends with the requests for exams to take and for missed ones, so the last but one
    // carries the profile. It is 2/1, confirmed the first time, and neither the start time just
    // tapped nor the initial 1/2.
    expect(sentTo('go', LIST).at(-2)).toEqual({status: 4, orderType: 2, orderWay: 1});
  });

  it('two quick taps open one sheet; the disappear event of 600 closes it', async () => {
    const view = await openCentre();
    await press(view.getByRole('button', {name: /^排序 /}));
    await press(view.getByLabelText(/^排序 /));
    expect(view.getAllByText('重置')).toHaveLength(1);
    // The event of another entry must leave the sheet open; only the one for 600 closes it.
    simHost.emit('KRVViewWillDisappear', {entrypoint: 601});
    await advance(500);
    expect(view.getAllByText('重置')).toHaveLength(1);
    simHost.emit('KRVViewWillDisappear', {entrypoint: 600});
    await advance(500);
    expect(view.queryByText('重置')).toBeNull();
    // Opening once more shows that closing by the event also cleared the open flag, which would
    // otherwise block the sheet.
    await press(view.getByLabelText(/^排序 /));
    expect(view.getAllByText('重置')).toHaveLength(1);
  });
});

// Checks the simulated data itself: the missed tab cases rely on exactly one paper with status 5.
it('the seeded rounds give the missed list its status 5 papers only', () => {
  const papers = [...roundsExt(simServer.model).papers.values()].filter(p => p.status === 5);
  expect(papers.map(p => p.courseExamHistoryId)).toEqual([SIM_ROUND.missed]);
});
