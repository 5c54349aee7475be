/*
 * Drives the survey detail screen, entry 903, against a simulated host and server, and checks both
 * what it shows and what it sends out. The first group covers reading a round: table rows,
 * buttons, the history link, reloading and closing. The second presses the enter button and
 * follows the start request to either a web page or an alert. Each test begins with a signed-in
 * world and a frozen clock. Replies are replaced before the screen opens when they concern the
 * detail, and may be replaced afterwards when they concern the start.
 */
import {screen, within} from '@testing-library/react-native';
import {advance, hostAct, openView} from '@sim/host';
import {hostCalls, pastGuard, sentTo, simHost, simServer} from '@sim/harness';
import {DEMO, press, pushes, signedInWorld} from '@sim/harness/signedIn';
import {makeServerUrlTable, SIM_ORIGIN} from '@sim/shared/serverUrls';
import {SIM_SURVEY} from '@sim/server/routes/learning/surveys';
import {dateFormat} from '@core/lib/dates';
import {krvSetLang} from '@core/lang';

const START = '/training/v1/course/survey/start';
const DETAIL = '/training/v1/course/survey/detail';

beforeEach(async () => {
  // Freezes the clock before the world is built, so expected dates can be written as offsets from
  // this same number.
  jest.useFakeTimers({now: 1_700_000_000_000});
  await signedInWorld();
});
afterEach(() => jest.useRealTimers());

/**
 * Opens the screen with only a round id, which is all it takes from its parameters; the rest comes
 * from the detail request.
 */
async function openRound(round: string) {
  const view = await openView(903, {courseSurveyHistoryId: round});
  await pastGuard();
  return view;
}

/** The value beside a label of the collection table. */
const valueOf = (label: string) => {
  // Climbs from the label until an ancestor holds at least two texts, which is the table row.
  // Label and value are siblings there, so the value is the second match.
  let row = screen.getByText(label).parent;
  while (row && within(row).queryAllByText(/.*/).length < 2) {
    row = row.parent;
  }
  // Reads the raw child of the text element, which works because the table renders each value as
  // one string.
  return String(within(row!).getAllByText(/.*/)[1].props.children);
};

describe('survey detail', () => {
  it('in English names the assigner in one sentence', async () => {
    await krvSetLang('en', false, true);
    try {
      await openRound(SIM_SURVEY.round.repeating);
      expect(screen.getByText('Assigned to you by 演示用户')).toBeTruthy();
    } finally {
      // Runs even when the expectation fails, so later tests, which look for Chinese text, do not
      // inherit English.
      await krvSetLang('zh_cn', false, true);
    }
  });

  it('shows the repeating round with its period, round, limit and both buttons', async () => {
    const view = await openRound(SIM_SURVEY.round.repeating);
    // Comparing the whole list also proves that opening the screen sends exactly one detail
    // request.
    expect(sentTo('go', DETAIL)).toEqual([{courseSurveyHistoryId: SIM_SURVEY.round.repeating}]);
    expect(screen.getByText('门店服务满意度调查')).toBeTruthy();
    expect(screen.getByText('重要')).toBeTruthy();
    expect(screen.getByText('演示用户指派给你')).toBeTruthy();
    expect(valueOf('收集份数：')).toBe('1/不限份');
    // The end date lies 60 days of 86,400,000 ms after the frozen clock. The two spaces before 直到
    // come from detailRows and are part of the expected text.
    expect(valueOf('重复周期：')).toBe(`每周重复  直到 ${dateFormat(1_700_000_000_000 + 60 * 86_400_000, 'YYYY.MM.DD')}`);
    expect(valueOf('调查次数：')).toBe('第3回');
    expect(valueOf('提交限制：')).toBe('可无限提交 单次调查结束前可修改');
    expect(valueOf('记录状态：')).toBe('记名');
    expect(screen.getByText('请如实填写。')).toBeTruthy();
    expect(screen.getByText('查看已收集表单')).toBeTruthy();
    expect(screen.getByText('进入表单')).toBeTruthy();
    await press(view.getByText('查看历史记录'));
    // History belongs to the survey, so the link carries the survey's id rather than the id of the
    // open round.
    expect(pushes()).toEqual([{entrypoint: 904, navigationBarHidden: true, data: {courseSurveyId: SIM_SURVEY.repeating, isSelf: true}}]);
  });

  it('"查看已收集表单" opens the collected answers of the round', async () => {
    await openRound(SIM_SURVEY.round.repeating);
    await press(screen.getByText('查看已收集表单'));
    expect(pushes()).toEqual([{entrypoint: 902, navigationBarHidden: true, data: {courseSurveyHistoryId: SIM_SURVEY.round.repeating}}]);
  });

  it('an anonymous round of another publisher: "匿名", "无" for a tag-only description, no collected answers, no period', async () => {
    await openRound(SIM_SURVEY.round.anonymous);
    expect(valueOf('记录状态：')).toBe('匿名');
    expect(valueOf('收集份数：')).toBe('1/50份');
    // A description made up only of tags leaves nothing after cleaning and trimming, so the
    // placeholder appears.
    expect(screen.getByText('无')).toBeTruthy();
    expect(screen.queryByText('重复周期：')).toBeNull();
    expect(screen.queryByText('调查次数：')).toBeNull();
    expect(screen.queryByText('查看已收集表单')).toBeNull();
    expect(screen.queryByText('查看历史记录')).toBeNull();
    expect(screen.getByText('进入表单')).toBeTruthy();
  });

  // Each case but the last breaks one condition of the history link: repeat above 1, round above
  // 1, and the right to fill in. The round row needs only a repeat above 1 and a round above 0, so
  // round 1 has the row but no link. The last case sends the round as the string '2' to show that
  // it still counts as a number.
  it.each([
    ['repeat 1 with a round number', {repeat: 1, no: 4, canEnter: true}, false, false],
    ['round 1 of a repeating survey', {repeat: 3, no: 1, canEnter: true}, true, false],
    ['a manager who cannot fill in', {repeat: 3, no: 2, canEnter: false, authModel: 1}, true, false],
    ['round 2 that the member may fill in', {repeat: 3, no: '2', canEnter: true}, true, true],
  ])('%s: the round row and the history link by the three conditions', async (_, fields, roundRow, history) => {
    // Set before opening, because the screen asks for its detail as soon as it mounts.
    simServer.answer('go', DETAIL, {name: '表', startTime: 0, endTime: 0, truncateTime: 0, maxSubmit: 0, answerNum: 0, ...fields});
    await openRound('svh-x');
    expect(screen.queryByText('调查次数：') !== null).toBe(roundRow);
    expect(screen.queryByText('查看历史记录') !== null).toBe(history);
    if (roundRow) {
      // With a truncateTime of 0 the period has no end date after it.
      expect(valueOf('重复周期：')).toBe('每周重复');
    }
  });

  it('neither right gives no button', async () => {
    // All other fields are absent from this reply and fall back to their empty values, so the
    // screen has to render from a name alone.
    simServer.answer('go', DETAIL, {name: '表', authModel: 0, canEnter: false});
    await openRound('svh-x');
    expect(screen.queryByText('进入表单')).toBeNull();
    expect(screen.queryByText('查看已收集表单')).toBeNull();
  });

  it('a round that cannot be read closes the screen', async () => {
    await openRound('svh-unknown');
    // The pop names entry 903, so it is this screen that closes.
    expect(hostCalls('navigationPop')).toEqual([expect.objectContaining({entrypoint: 903})]);
  });

  it('reloads when the host shows it again, not for another screen', async () => {
    await openRound(SIM_SURVEY.round.repeating);
    await hostAct(() => simHost.emit('KRVViewWillAppear', {entrypoint: 902}));
    await hostAct(() => simHost.emit('KRVViewWillAppear', {entrypoint: 903}));
    // One request comes from opening and one from the event for 903; a third would mean that the
    // event for 902 had also caused a reload.
    expect(sentTo('go', DETAIL)).toHaveLength(2);
  });
});

describe('entering', () => {
  it('starts, then opens the answering page with the token only in its parameters', async () => {
    await openRound(SIM_SURVEY.round.repeating);
    await press(screen.getByText('进入表单'));
    expect(sentTo('go', START)).toEqual([{courseSurveyHistoryId: SIM_SURVEY.round.repeating}]);
    const [page] = hostCalls('openWebURL');
    // The server makes up the answer id, so it is cut out of the address, between /do/ and the
    // next slash, and used to build the expected address.
    const answerId = page.url.split('/do/')[1].split('/')[0];
    expect(answerId).toMatch(/^sva-/);
    expect(page).toEqual({
      url: `https://test-survey-renderer.korvel.com/#/surveyRenderer/do/${answerId}/${SIM_SURVEY.repeating}`,
      title: '调查表单',
      webParams: expect.any(String),
      closePopGestureRecognizer: true,
      hookBackBtn: true,
    });
    const params = JSON.parse(page.webParams);
    // toEqual on the parsed parameters also fails on extra keys at the top level; only the
    // contents of host are matched loosely.
    expect(params).toEqual({token: DEMO.token, host: expect.objectContaining({memberInfo: expect.objectContaining({memberName: '演示用户'})}), fromKorvelApp: true});
    expect(page.url).not.toContain(DEMO.token);
  });

  it.each([
    ['develop', 'https://dev-survey-renderer.korvel.com'],
    ['testing', 'https://test-survey-renderer.korvel.com'],
    ['staging', 'https://stage-survey-renderer.korvel.com'],
    ['production', 'https://survey-renderer.korvel.com'],
  ])('in %s the page lies on %s', async (env, origin) => {
    // Replaces the host's server table before the screen opens, so the environment is already in
    // place when the button is pressed.
    simHost.state.serverUrl = JSON.stringify(makeServerUrlTable(SIM_ORIGIN, env));
    await openRound(SIM_SURVEY.round.repeating);
    await press(screen.getByText('进入表单'));
    expect(hostCalls('openWebURL')[0].url.startsWith(`${origin}/#/surveyRenderer/do/`)).toBe(true);
  });

  // These refusals come from the simulated server's own rounds, while the next table writes the
  // replies by hand. The closed round ended two days before the frozen clock.
  it.each([
    [SIM_SURVEY.round.full, '表单收集份数已达上限：2份'],
    [SIM_SURVEY.round.once, '每位成员仅可提交一次'],
    [SIM_SURVEY.round.daily, '今日已达提交上限'],
    [SIM_SURVEY.round.closed, `该表单已于 ${dateFormat(1_700_000_000_000 - 2 * 86_400_000, 'YYYY.MM.DD HH:mm')} 截止收集`],
  ])('a refused start of %s says %s and opens nothing', async (round, message) => {
    await openRound(round);
    await press(screen.getByText('进入表单'));
    expect(hostCalls('alertView')).toEqual([{message, commit: '确定'}]);
    expect(hostCalls('openWebURL')).toEqual([]);
  });

  // Months in Date.UTC count from 0, so the first case is 2 January 2024, 03:04 UTC. The expected
  // text uses dateFormat as well, which keeps it independent of the machine's time zone. A status
  // of 0 is not enough to open a page: both the survey id and the answer id must be there.
  it.each([
    ['status 4 with its own end time', {status: 4, endTime: Date.UTC(2024, 0, 2, 3, 4)}, `该表单已于 ${dateFormat(Date.UTC(2024, 0, 2, 3, 4), 'YYYY.MM.DD HH:mm')} 截止收集`],
    ['an unknown status', {status: 7}, '操作失败'],
    ['status 0 without the survey id', {status: 0, courseFormMemberAnswerId: 'sva-1'}, '操作失败'],
    ['status 0 without the answer id', {status: 0, courseSurveyId: 'sv-1'}, '操作失败'],
    ['no status at all', {courseFormMemberAnswerId: 'sva-1', courseSurveyId: 'sv-1'}, '操作失败'],
  ])('%s: the alert says %s and no page opens', async (_, reply, message) => {
    await openRound(SIM_SURVEY.round.repeating);
    // Replaced only after opening, since this reply concerns the start and not the detail.
    simServer.answer('go', START, reply);
    await press(screen.getByText('进入表单'));
    expect(hostCalls('alertView')).toEqual([{message, commit: '确定'}]);
    expect(hostCalls('openWebURL')).toEqual([]);
  });

  it('a second tap while the start runs is ignored: one start, one page', async () => {
    await openRound(SIM_SURVEY.round.repeating);
    // Holds the reply back for 1000 ms, so the second press falls while the first start is still
    // running.
    simServer.fault('go', START, {delay: 1000});
    const button = screen.getByText('进入表单');
    // Calls the handler directly, so the test goes on without waiting for the start to end.
    await hostAct(() => {
      button.props.onPress?.();
    });
    await press(screen.getByText('进入表单'));
    // 1500 ms is past the 1000 ms delay, so the first start has finished before the requests are
    // counted.
    await advance(1500);
    expect(sentTo('go', START)).toHaveLength(1);
    expect(hostCalls('openWebURL')).toHaveLength(1);
    // Once it has ended the button starts again.
    await press(screen.getByText('进入表单'));
    expect(sentTo('go', START)).toHaveLength(2);
  });

  it('without the environment no page opens', async () => {
    await openRound(SIM_SURVEY.round.repeating);
    simHost.setAnswer('apiBasicInfo', {success: false});
    await press(screen.getByText('进入表单'));
    // The start has already reached the server when the environment turns out to be missing, so
    // one request is expected even though no page opens.
    expect(sentTo('go', START)).toHaveLength(1);
    expect(hostCalls('openWebURL')).toEqual([]);
  });

  it('a failed start opens nothing and shows no alert of its own', async () => {
    await openRound(SIM_SURVEY.round.repeating);
    // This is a failed request, unlike the refusals above, which are successful replies carrying a
    // status.
    simServer.fault('go', START, {code: 3001, msg: '服务繁忙'});
    await press(screen.getByText('进入表单'));
    expect(hostCalls('alertView')).toEqual([]);
    expect(hostCalls('openWebURL')).toEqual([]);
  });
});
