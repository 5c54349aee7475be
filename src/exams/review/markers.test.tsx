/*
 * Drives the marker's screens, opened by entry number (603, 604, 607 and 608), against a simulated
 * server and host. A test typically opens a screen, lets its first load finish, presses something,
 * and then checks three sides: what is drawn, which requests went out and what the host was asked
 * to do. Faults and scripted host answers are set up before the step that meets them, and rounds
 * or papers are changed directly in the server's model. The clock is fixed, so the expected times
 * can be written out as text.
 */
import {within} from '@testing-library/react-native';
import {advance, flush, hostAct, openView, PAST_GUARD, press, sentTo, shownTexts, shownToast, simHost, simServer} from '@sim/harness';
import {signedInWorld} from '@sim/harness/signedIn';
import {krvSetLang} from '@core/lang';
import {SIM_CHECK_PAPER, SIM_MARK_BANK_ID, SIM_ROUND, paperIdOf, roundsExt} from '../../../sim/server/routes/trainingRounds';

/** A submitted paper's card: named by what it shows, its respondent line beginning with the name. */
const paperOf = (name: string) => new RegExp(`^${name} `);

const PUB = '/training/v1/course/exam/pub/list';
const ANSWERS = '/training/v1/course/exam/answer/list';
const ABSENT = '/training/v1/course/exam/absent/list';
const REMIND = '/training/v1/course/exam/remind/member';
const HISTORY = '/training/v1/course/exam/history/list';
/**
 * Passed through the screens unchanged: the same list is expected in the data of the review (606)
 * and of the history (608).
 */
const MARK_IDS = ['q-41', 'q-42', 'q-43', 'q-44'];
const HOUR = 3_600_000;
/**
 * This is 2023.11.14 22:13 in UTC, and the times expected below are all read from it in that zone.
 */
const NOW = 1_700_000_000_000;

beforeEach(async () => {
  // The clock is set before the world is built, so whatever signedInWorld does already sees NOW.
  jest.useFakeTimers({now: NOW});
  await signedInWorld();
});
afterEach(async () => {
  simHost.reset();
  // Has to run while the fake timers are still installed, because it moves only their clock.
  // Swapping it with the next line would leave pending timers unfired.
  jest.advanceTimersByTime(400);
  jest.useRealTimers();
  // One test below switches to English. Restoring the language here rather than in that test makes
  // it happen even when the test fails.
  await krvSetLang('zh_cn', false, true);
});

/**
 * Gives the live object of the server's model. Changing it before a screen opens or reloads
 * changes what the next answer holds.
 */
const round = (id: string) => roundsExt(simServer.model).rounds.get(id)!;
const popped = () => simHost.callsOf('navigationPop').map(call => call.data);
/**
 * Looks at the latest push only, so call it before another press opens something else.
 */
const pushed = () => simHost.lastCall('navigationPush')!.data;
type View = Awaited<ReturnType<typeof openView>>;

/**
 * Returns once the first load has been answered and drawn, unless the test delayed that answer. It
 * passes data as the screen receives it from its opener.
 */
async function open(entry: number, data: Record<string, unknown> = {}) {
  const view = await openView(entry, data, {navigationBarHidden: true});
  await flush();
  return view;
}

/** The marker's running round as its exam card opens it. */
const CHECK_DATA = {
  examId: 'exam-check',
  title: '顾客服务考核',
  examNumber: 6,
  finishNumber: 4,
  important: true,
  questionBank: SIM_MARK_BANK_ID,
  questionId: MARK_IDS,
  courseExamHistoryId: SIM_ROUND.check,
};

describe('published exams (603)', () => {
  it('counts the exams and shows a check card for each, in the server order', async () => {
    const view = await open(603);
    // Checks the count together with the body: exactly one request went out, and it was empty.
    expect(sentTo('go', PUB)).toEqual([{}]);
    expect(view.getByText('已发布考试数量：3份')).toBeTruthy();
    const card = within(view.getByRole('button', {name: '顾客服务考核'}));
    // Papers handed in out of members examined: submitNum 4 and examNum 6 in the terms of
    // CheckExam.
    expect(card.getByText('已收考卷：4/6份')).toBeTruthy();
    // Two days after NOW.
    expect(card.getByText('截止时间：2023.11.16 22:13')).toBeTruthy();
    expect(card.getByText('演示用户发起考试')).toBeTruthy();
    expect(view.getByRole('button', {name: '新品知识测验'})).toBeTruthy();
    expect(view.getByRole('button', {name: '每日晨检'})).toBeTruthy();
    // The loading box has gone along with the first load.
    expect(view.queryByText('加载中')).toBeNull();
  });

  it('without published exams shows 0, the picture and "暂无提交考卷"', async () => {
    simServer.answer('go', PUB, {pubExams: []});
    const view = await open(603);
    expect(view.getByText('已发布考试数量：0份')).toBeTruthy();
    expect(view.getByText('暂无提交考卷')).toBeTruthy();
  });

  it('a card opens the round and the list reloads when it closes', async () => {
    const view = await open(603);
    // Scripted before the press, so that the push is answered at once, as if screen 604 had been
    // opened and closed again.
    simHost.script('navigationPush', {answer: {success: true, data: {entrypoint: 604}}});
    await press(view.getByRole('button', {name: '顾客服务考核'}));
    await flush();
    expect(pushed()).toEqual({entrypoint: 604, navigationBarHidden: true, data: CHECK_DATA});
    // The first load and the one after the return.
    expect(sentTo('go', PUB)).toHaveLength(2);
  });

  it('a failed first load closes the box and offers "重试"', async () => {
    // The fault meets one request only: the retry further down goes to the same path and succeeds.
    simServer.fault('go', PUB, {code: 500, msg: 'x'});
    const view = await open(603);
    expect(view.queryByText('加载中')).toBeNull();
    expect(view.getByTestId('error-view')).toBeTruthy();
    await press(view.getByLabelText('重试'));
    await flush();
    expect(view.getByText('已发布考试数量：3份')).toBeTruthy();
  });
});

describe('submitted papers (604)', () => {
  it('shows the header at once, the data\'s count until the rows arrive, then the rows', async () => {
    // The delay holds the answer back through the flush, so the checks before advance see the
    // screen with nothing but the data it was opened with.
    simServer.fault('go', ANSWERS, {delay: 1000});
    const view = await openView(604, CHECK_DATA, {navigationBarHidden: true});
    await flush();
    expect(view.getByText('顾客服务考核')).toBeTruthy();
    // The 4 comes from finishNumber in CHECK_DATA, since no row has arrived yet.
    expect(view.getByText('正在考试：4/6份')).toBeTruthy();
    // The links wait for the answer; they are looked for again after the delay has passed.
    expect(view.queryByLabelText('查看未参考成员')).toBeNull();
    await advance(1000);
    await flush();
    expect(view.getByText('考试次数:  第2回')).toBeTruthy();
    expect(view.getByLabelText('查看未参考成员')).toBeTruthy();
    expect(view.getByLabelText('查看历史记录')).toBeTruthy();
    const names = within(view.getByTestId('submitted-papers'))
      .getAllByRole('button')
      // each card is named by what it shows; its respondent line begins with the name
      .map(b => shownTexts(b).find(t => t.includes('提交时间'))?.split(' ')[0]);
    // The respondent line reads 安娜 提交时间：…, so cutting it at the first space leaves the name. The
    // comparison covers the order as well as the names.
    expect(names).toEqual(['安娜', '白雪', '曹阳', '邓超']);
  });

  it('opened from the exam detail the count is 0 until the rows arrive', async () => {
    simServer.fault('go', ANSWERS, {delay: 1000});
    // Starting from 0 tells the two sources apart: 0/6 can only come from the data, and 4/6
    // afterwards only from the loaded rows.
    const view = await openView(604, {...CHECK_DATA, finishNumber: 0}, {navigationBarHidden: true});
    await flush();
    expect(view.getByText('正在考试：0/6份')).toBeTruthy();
    await advance(1000);
    await flush();
    expect(view.getByText('正在考试：4/6份')).toBeTruthy();
  });

  it('in English a paper waiting for a marker reads its score as a sentence', async () => {
    // Set before opening, so the screen is drawn in English from its first render.
    await krvSetLang('en', false, true);
    const view = await open(604, CHECK_DATA);
    // The translation moves the total into the sentence, so the 待审批/{0} pattern becomes text with
    // the 10 at its end.
    expect(within(view.getByRole('button', {name: paperOf('曹阳')})).getByText('Score: pending approval (out of 10)')).toBeTruthy();
    expect(within(view.getByRole('button', {name: paperOf('安娜')})).getByText('Score: 10/10')).toBeTruthy();
  });

  it('rows show score, respondent line and stamp; a paper without points the respondent line and stamp alone', async () => {
    const view = await open(604, CHECK_DATA);
    const row = (name: string) => within(view.getByRole('button', {name: paperOf(name)}));
    expect(row('安娜').getByText('获得分数：10/10')).toBeTruthy();
    expect(row('安娜').getByText('安娜 提交时间：2023.11.14 02:13')).toBeTruthy();
    expect(row('安娜').getByTestId('stamp-pass-zh_cn')).toBeTruthy();
    expect(row('白雪').getByTestId('stamp-failed-zh_cn')).toBeTruthy();
    expect(row('曹阳').getByText('获得分数：待审批/10')).toBeTruthy();
    expect(row('曹阳').getByTestId('stamp-unmarked-zh_cn')).toBeTruthy();
    // CheckExamDetail turns pointModel 0 into showAccuracy false for all rows. The screen is
    // opened anew below to fetch the changed reply.
    round(SIM_ROUND.check).pointModel = 0;
    const plain = await open(604, CHECK_DATA);
    expect(within(plain.getByRole('button', {name: paperOf('安娜')})).queryByText(/获得分数/)).toBeNull();
    expect(within(plain.getByRole('button', {name: paperOf('安娜')})).getByText(/^安娜 提交时间/)).toBeTruthy();
    // The stamp follows the status alone, so it stays when the points are hidden.
    expect(within(plain.getByRole('button', {name: paperOf('安娜')})).getByTestId('stamp-pass-zh_cn')).toBeTruthy();
  });

  // Columns: the opening data that differs, the change to the server's round, and whether the
  // absent and history links are expected. With examNumber 4 and four papers nobody is absent, so
  // that link goes. A first round has no earlier ones to list, and a round opened from the history
  // does not lead back to it.
  it.each([
    ['a round with all papers in', {examNumber: 4}, {}, [false, true]],
    ['the first round of a repeating exam', {}, {no: 1}, [true, false]],
    ['a round opened from the history', {isHistory: true}, {}, [true, false]],
  ])('%s: links %j', async (_name, data, change, [absent, history]) => {
    // Applied before opening, because the round's number reaches the screen with the answer.
    Object.assign(round(SIM_ROUND.check), change);
    const view = await open(604, {...CHECK_DATA, ...data});
    expect(!!view.queryByLabelText('查看未参考成员')).toBe(absent);
    expect(!!view.queryByLabelText('查看历史记录')).toBe(history);
    if ((change as {no?: number}).no === 1) {
      expect(view.getByText('考试次数:  第1回')).toBeTruthy();
    }
  });

  it('an ended round reads "考试结束" in red', async () => {
    const view = await open(604, {...CHECK_DATA, courseExamHistoryId: SIM_ROUND.checkFirst, isHistory: true});
    // CHECK_DATA says 4 papers, so the 3 shows that the count was taken from the loaded round.
    expect(view.getByText('考试结束：3/6份')).toHaveStyle({color: '#F53F3F'});
  });

  it('a row opens the paper with paging; after marking there the row shows its score and stamp', async () => {
    const view = await open(604, CHECK_DATA);
    // The push is answered at once, so the reload follows the press directly. The paper therefore
    // has to be marked in the model before the press, or the second load would still bring the
    // unmarked one.
    simHost.script('navigationPush', {answer: {success: true, data: {entrypoint: 606}}});
    // The paper is marked while the review is open.
    const paper = roundsExt(simServer.model).papers.get(SIM_CHECK_PAPER.unmarked)!;
    // Fills in points only where none were given; a mark already there stays, even a 0.
    paper.answers.forEach(a => (a.point = a.point ?? 3));
    paper.point = 10;
    // Status 3 is the passing one, as the stamp expected at the end shows.
    paper.status = 3;
    await press(view.getByRole('button', {name: paperOf('曹阳')}));
    await flush();
    expect(pushed()).toEqual({
      entrypoint: 606,
      navigationBarHidden: true,
      data: {
        title: '顾客服务考核',
        important: true,
        memberName: '曹阳',
        submitTime: '2023.11.14 12:13',
        memberExamId: SIM_CHECK_PAPER.unmarked,
        questionBank: SIM_MARK_BANK_ID,
        questionId: MARK_IDS,
        hasUdPage: true,
      },
    });
    // The first load and the reload after the review closed.
    expect(sentTo('go', ANSWERS)).toHaveLength(2);
    expect(within(view.getByRole('button', {name: paperOf('曹阳')})).getByText('获得分数：10/10')).toBeTruthy();
    expect(within(view.getByRole('button', {name: paperOf('曹阳')})).getByTestId('stamp-pass-zh_cn')).toBeTruthy();
  });

  it('the absent members reload the rows when they close; the history does not', async () => {
    const view = await open(604, CHECK_DATA);
    simHost.script('navigationPush', {answer: {success: true, data: {entrypoint: 607}}});
    await press(view.getByLabelText('查看未参考成员'));
    await flush();
    // The absent list needs nothing but the round's id; it loads the members itself.
    expect(pushed()).toEqual({entrypoint: 607, navigationBarHidden: true, data: {courseExamHistoryId: SIM_ROUND.check}});
    expect(sentTo('go', ANSWERS)).toHaveLength(2);
    // Lets the guard time of the first press run out, so that the press on the history link counts
    // as a new one.
    await advance(PAST_GUARD);
    simHost.script('navigationPush', {answer: {success: true, data: {entrypoint: 608}}});
    await press(view.getByLabelText('查看历史记录'));
    await flush();
    expect(pushed()).toEqual({
      entrypoint: 608,
      navigationBarHidden: true,
      data: {examId: 'exam-check', title: '顾客服务考核', important: true, questionBank: SIM_MARK_BANK_ID, questionId: MARK_IDS},
    });
    // Still two requests: closing the history did not load the rows a third time.
    expect(sentTo('go', ANSWERS)).toHaveLength(2);
  });

  it('a failed first load closes the box and offers "重试"; the back glyph closes the screen', async () => {
    simServer.fault('go', ANSWERS, {code: 2101, msg: '考试不存在'});
    const view = await open(604, CHECK_DATA);
    expect(view.queryByText('加载中')).toBeNull();
    expect(view.getByTestId('error-view')).toBeTruthy();
    // The header is drawn from the opening data, so it stays above the error view.
    expect(view.getByText('顾客服务考核')).toBeTruthy();
    await press(view.getByLabelText('重试'));
    await flush();
    expect(view.getByRole('button', {name: paperOf('安娜')})).toBeTruthy();
    await press(view.getByLabelText('返回'));
    expect(popped()).toEqual([{entrypoint: 604}]);
  });
});

describe('absent members (607)', () => {
  // The rows are found by member id, as their test ids are built from it. The running round lists
  // two of these members as absent, and the ended one lists 邓超 too.
  const ID: Record<string, string> = {邓超: 'm-100-10', 范冰: 'm-100-11', 高峰: 'm-100-12'};
  // Queries afresh at each call, so a check after a press reads the row as it is then.
  const row = (view: View, name: string) => view.getByTestId(`absent-${ID[name]}`);

  it('show the last reminder time or "未提醒" and a link for each while the round runs', async () => {
    const view = await open(607, {courseExamHistoryId: SIM_ROUND.check});
    expect(sentTo('go', ABSENT)).toEqual([{courseExamHistoryId: SIM_ROUND.check}]);
    expect(view.getByLabelText('提醒全部未参考成员')).toBeTruthy();
    // Three hours before NOW, a reminder that came with the list and not from this visit. The
    // member can still be reminded again.
    expect(within(row(view, '范冰')).getByText('提醒时间：2023.11.14 19:13')).toBeTruthy();
    expect(within(row(view, '范冰')).getByLabelText('提醒考试 范冰')).toBeTruthy();
    expect(within(row(view, '高峰')).getByText('未提醒')).toBeTruthy();
  });

  it('reminding one stamps the answered time on that row alone', async () => {
    // One hour on, the answer's time reads 23:13, which cannot be mistaken for a time taken at
    // NOW.
    jest.setSystemTime(NOW + HOUR);
    const view = await open(607, {courseExamHistoryId: SIM_ROUND.check});
    await press(view.getByLabelText('提醒考试 高峰'));
    await flush();
    expect(sentTo('go', REMIND)).toEqual([{courseExamHistoryId: SIM_ROUND.check, memberIds: ['m-100-12']}]);
    expect(shownToast()?.text).toBe('已提醒');
    expect(within(row(view, '高峰')).getByText('已提醒')).toBeTruthy();
    expect(within(row(view, '高峰')).getByText('提醒时间：2023.11.14 23:13')).toBeTruthy();
    // The other row keeps its link, so the reminder time was stored for one member only.
    expect(within(row(view, '范冰')).getByLabelText('提醒考试 范冰')).toBeTruthy();
  });

  it('reminding all asks first; cancelling sends nothing; confirming stamps every row', async () => {
    const view = await open(607, {courseExamHistoryId: SIM_ROUND.check});
    // Covers the first press only. The second press below has no script, and there the simulated
    // host confirms.
    simHost.script('alertView', {answer: {success: true, commit: false, cancel: true}});
    await press(view.getByLabelText('提醒全部未参考成员'));
    expect(simHost.lastCall('alertView')!.data).toEqual({message: '是否对全部未参考成员发送提醒通知', commit: '确认', cancel: '取消'});
    expect(sentTo('go', REMIND)).toEqual([]);
    await press(view.getByLabelText('提醒全部未参考成员'));
    await flush();
    // The empty memberIds stands for all absent members. One request in total also proves that the
    // cancelled question sent none.
    expect(sentTo('go', REMIND)).toEqual([{courseExamHistoryId: SIM_ROUND.check, memberIds: []}]);
    expect(shownToast()?.text).toBe('已提醒全部未参考成员');
    // The answered time is not 0, so canRemindAll turns false and the button goes.
    expect(view.queryByLabelText('提醒全部未参考成员')).toBeNull();
    expect(view.queryByText('提醒考试')).toBeNull();
    expect(view.getAllByText('已提醒')).toHaveLength(2);
    // Both rows show the one answered time, NOW, including the row that had an older reminder from
    // the list.
    expect(view.getAllByText('提醒时间：2023.11.14 22:13')).toHaveLength(2);
  });

  it('a failed reminder leaves the rows as they were', async () => {
    const view = await open(607, {courseExamHistoryId: SIM_ROUND.check});
    simServer.fault('go', REMIND, {code: 500, msg: 'x'});
    await press(view.getByLabelText('提醒考试 高峰'));
    await flush();
    // A failed request stores no time, so the row still offers its link and keeps its loaded
    // state.
    expect(view.queryByText('已提醒')).toBeNull();
    expect(within(row(view, '高峰')).getByText('未提醒')).toBeTruthy();
  });

  it('an ended round offers no reminders and shows the last times', async () => {
    // Three papers out of six came in for this round, so three members are absent, 邓超 among them.
    const view = await open(607, {courseExamHistoryId: SIM_ROUND.checkFirst});
    expect(view.queryByLabelText('提醒全部未参考成员')).toBeNull();
    expect(view.queryByText('提醒考试')).toBeNull();
    expect(within(row(view, '邓超')).getByText('提醒时间：2023.11.12 16:13')).toBeTruthy();
    expect(within(row(view, '范冰')).getByText('未提醒')).toBeTruthy();
  });

  it('draw member names without direction controls, on 607 and on 604', async () => {
    // The embedding, override and isolate controls, which can change the order in which a name is
    // displayed.
    const BIDI = /[\u202A-\u202E\u2066-\u2069]/;
    // The first member is absent and the second has handed in a paper, so one name reaches each
    // screen. In one the controls sit inside the name, in the other around it.
    for (const [id, name] of [['m-100-12', '高\u202E峰\u2066'], ['m-100-7', '\u202A安娜\u202C']]) {
      simServer.model.members.find(m => m.teamMemberId === id)!.memberName = name;
    }
    const view = await open(607, {courseExamHistoryId: SIM_ROUND.check});
    expect(within(row(view, '高峰')).getByText('高峰')).toBeTruthy();
    // The spoken label is built from the same cleaned name as the visible text.
    expect(within(row(view, '高峰')).getByLabelText('提醒考试 高峰')).toBeTruthy();
    expect(view.queryAllByText(BIDI)).toEqual([]);
    const papers = await openView(604, CHECK_DATA, {navigationBarHidden: true});
    await flush();
    const names = within(papers.getByTestId('submitted-papers'))
      .getAllByRole('button')
      .map(b => shownTexts(b).join(' ').match(/[\u4e00-\u9fa5]+(?= 提交时间)/)?.[0]);
    // The pattern wants Chinese characters directly before the space and 提交时间. A control left at
    // the end of 安娜 would stand between them, and the match would come out undefined.
    expect(names).toEqual(['安娜', '白雪', '曹阳', '邓超']);
    expect(papers.queryAllByText(BIDI)).toEqual([]);
  });

  it('a failed load closes the box and offers "重试"', async () => {
    simServer.fault('go', ABSENT, {code: 500, msg: 'x'});
    const view = await open(607, {courseExamHistoryId: SIM_ROUND.check});
    expect(view.queryByText('加载中')).toBeNull();
    await press(view.getByLabelText('重试'));
    await flush();
    expect(view.getByText('高峰')).toBeTruthy();
  });
});

describe('round history (608)', () => {
  // A round's card is named by its number, and the queries returned are limited to that card.
  const card = (view: View, no: number) => within(view.getByRole('button', {name: `第${no}回`}));

  it('the own view stamps each round by its result and opens the paper by its id', async () => {
    const view = await open(608, {examId: `exam-${SIM_ROUND.repeat}`, isSelf: true});
    // The route takes a list of exams; the screen asks for the one it was opened with.
    expect(sentTo('go', HISTORY)).toEqual([{courseExamIds: [`exam-${SIM_ROUND.repeat}`]}]);
    expect(view.getByText('每日晨检')).toBeTruthy();
    // Round 2 not yet taken: the missed picture.
    expect(card(view, 2).getByTestId('stamp-dead-zh_cn')).toBeTruthy();
    expect(card(view, 1).getByTestId('stamp-failed-zh_cn')).toBeTruthy();
    // The paper counts belong to the marker's view and must not appear in the member's own.
    expect(card(view, 1).queryByText(/份$/)).toBeNull();
    await press(view.getByRole('button', {name: '第1回'}));
    // The review gets just the paper's id and shareMode, without a title or name from the card.
    expect(pushed()).toEqual({entrypoint: 606, navigationBarHidden: true, data: {shareMode: true, memberExamId: paperIdOf(SIM_ROUND.repeatFirst)}});
    expect(sentTo('go', HISTORY)).toHaveLength(1);
  });

  // Each status with the stamp it must carry; null marks the statuses that have none.
  it.each([
    [3, 'stamp-pass-zh_cn'],
    [6, 'stamp-failed-zh_cn'],
    [4, 'stamp-dead-zh_cn'],
    [2, 'stamp-unmarked-zh_cn'],
    [5, null],
    [1, null],
  ])('own round in status %d carries %s', async (status, stamp) => {
    // Set before opening, because the status arrives with the history answer.
    roundsExt(simServer.model).papers.get(paperIdOf(SIM_ROUND.repeatFirst))!.status = status;
    const view = await open(608, {examId: `exam-${SIM_ROUND.repeat}`, isSelf: true});
    if (stamp) {
      expect(card(view, 1).getByTestId(stamp)).toBeTruthy();
    } else {
      // Matches the beginning of the id, so a stamp of any name or language would fail the test.
      expect(card(view, 1).queryByTestId(/^stamp-/)).toBeNull();
    }
  });

  it('the marker\'s view counts papers per round, without stamps, and opens the round\'s papers without a way back to history', async () => {
    const data = {examId: 'exam-check', title: '顾客服务考核', important: true, questionBank: SIM_MARK_BANK_ID, questionId: MARK_IDS};
    const view = await open(608, data);
    expect(card(view, 2).getByText('正在考试：4/6份')).toBeTruthy();
    // An ended round turns red here as it does on 604.
    expect(card(view, 1).getByText('考试结束：3/6份')).toHaveStyle({color: '#F53F3F'});
    expect(view.queryByTestId(/^stamp-/)).toBeNull();
    expect(view.getByText('重要')).toBeTruthy();
    await press(view.getByRole('button', {name: '第1回'}));
    // The round's own numbers, 6 and 3, are handed on as the counts for the first render of 604.
    // isHistory is what keeps the history link off that screen.
    expect(pushed()).toEqual({
      entrypoint: 604,
      navigationBarHidden: true,
      data: {...data, examId: 'exam-check', examNumber: 6, finishNumber: 3, courseExamHistoryId: SIM_ROUND.checkFirst, isHistory: true},
    });
  });

  it('pulls to refresh; a failed refresh keeps the rounds', async () => {
    const view = await open(608, {examId: 'exam-check'});
    // Set after the first load has succeeded, so the fault meets the refresh and there are rounds
    // on the page to keep.
    simServer.fault('go', HISTORY, {code: 500, msg: 'x'});
    const list = view.getByTestId('exam-rounds');
    // Calls the refresh handler directly, as there is no real pull gesture to make in a test.
    await hostAct(() => list.props.refreshControl.props.onRefresh());
    await flush();
    expect(sentTo('go', HISTORY)).toHaveLength(2);
    expect(view.getByRole('button', {name: '第2回'})).toBeTruthy();
    // The spinner has to end after a failure too, or the list would seem to be loading for ever.
    expect(list.props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('a first load that ended the session', () => {
  // Opens each screen twice: once with code 100, which ends the session, and once with 5001, an
  // ordinary failure. The second half shows that a missing retry button belongs to the ended
  // session and not to the screen.
  it.each([
    ['published exams', 603, PUB, {}],
    ['submitted papers', 604, ANSWERS, CHECK_DATA],
    ['absent members', 607, ABSENT, {courseExamHistoryId: SIM_ROUND.check}],
  ] as const)('%s (%i) log out once and say nothing more; another failure offers "重试"', async (_name, entry, path, data) => {
    simServer.fault('go', path, {code: 100, msg: '登录已过期'});
    const ended = await open(entry, data);
    expect(simHost.callsOf('logout')).toHaveLength(1);
    // useListLoad sets its failed flag only when the failure did not end the session, which is how
    // 607 comes to show no error view here.
    expect(ended.queryByLabelText('重试')).toBeNull();
    expect(ended.queryByText('网络连接失败')).toBeNull();
    // The box is closed before the kind of failure is looked at, so it does not stay over the page
    // while the host logs out.
    expect(ended.queryByText('加载中')).toBeNull();
    simServer.fault('go', path, {code: 5001, msg: '服务繁忙'});
    const failed = await open(entry, data);
    expect(failed.getByLabelText('重试')).toBeTruthy();
  });
});
