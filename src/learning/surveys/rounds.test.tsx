/*
 * Opens three survey screens by entry number and checks what they draw, send and ask of the host:
 * 902 shows the answers of one round, 904 the rounds of one survey, 905 the members who have not
 * submitted. Each test starts from a signed-in world with the clock fixed at NOW, and most use the
 * simulated server's own data. A test that needs another reply sets it before opening the screen,
 * because loading starts on opening. Requests are read back with sentTo, navigation with pushes
 * and hostCalls.
 */
import {screen, within} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {hostAct, openView} from '@sim/host';
import {hostCalls, pastGuard, sentTo, shownToast, simHost, simServer} from '@sim/harness';
import {press, pushes, signedInWorld} from '@sim/harness/signedIn';
import {SIM_SURVEY} from '@sim/server/routes/learning/surveys';
import {dateFormat} from '@core/lib/dates';

const ANSWERS = '/training/v1/course/survey/answer/list';
const HISTORY = '/training/v1/course/survey/history/list';
const IDS = '/training/v1/course/survey/absent/member/ids';
const ABSENT = '/training/v1/course/survey/absent/member/list';
const REMIND = '/training/v1/course/survey/remind/member';
/**
 * The fixed present. Expected dates are worked out from it, so they do not depend on the day the
 * tests run.
 */
const NOW = 1_700_000_000_000;

// The clock is faked before signing in, so that any time read while the world is set up is already
// NOW.
beforeEach(async () => {
  jest.useFakeTimers({now: NOW});
  await signedInWorld();
});
afterEach(() => jest.useRealTimers());

/**
 * Waits for pastGuard before returning, so that a test can query the screen at once.
 */
async function open(entry: number, data: Record<string, unknown>) {
  const view = await openView(entry, data);
  await pastGuard();
  return view;
}

/**
 * A style may be a nested array. Flattening merges it with later entries winning, so this gives
 * the colour that takes effect, or undefined if none is set.
 */
const colourOf = (node: {props: {style?: unknown}}) => StyleSheet.flatten(node.props.style as any)?.color;

describe('collected answers', () => {
  it('shows the round and its submitters; a row opens the authView page', async () => {
    await open(902, {courseSurveyHistoryId: SIM_SURVEY.round.repeating});
    // Comparing the whole list also proves that opening the screen sent exactly one request.
    expect(sentTo('go', ANSWERS)).toEqual([{courseSurveyHistoryId: SIM_SURVEY.round.repeating}]);
    expect(screen.getByText('正在收集：1/不限')).toBeTruthy();
    expect(screen.getByText('调查次数：第3回')).toBeTruthy();
    expect(screen.getByText('张伟')).toBeTruthy();
    await press(screen.getByText('张伟'));
    expect(hostCalls('openWebURL')[0]).toMatchObject({url: 'https://test-survey-renderer.korvel.com/#/surveyRenderer/authView/sva-1-3', showBtn: 'surveyShare'});
  });

  // Each case gives the reply's fields, whether the link to absent members shows, and a label to
  // look for. The count comes as a number or a text, and '0' must mean none although it is a
  // truthy string. An anonymous round hides the link even with 3 absent.
  it.each([
    ['an anonymous round', {surveyNature: 2, absentMemberNum: 3}, false, '匿名'],
    ['no absent members', {surveyNature: 1, absentMemberNum: '0'}, false, null],
    ['absent members', {surveyNature: 1, absentMemberNum: '2'}, true, null],
  ])('%s', async (_, fields, link, label) => {
    // The case's fields are spread last, so they win over these defaults. Status 2 with 1 answer
    // out of 5 gives the red "停止收集：1/5份".
    simServer.answer('go', ANSWERS, {name: '表', status: 2, maxSubmit: 5, answerNum: 1, repeat: 1, no: 1, courseSurveyAnswers: [], ...fields});
    await open(902, {courseSurveyHistoryId: 'svh-9'});
    expect(screen.queryByText('查看未提交成员') !== null).toBe(link);
    if (label) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(colourOf(screen.getByText('停止收集：1/5份'))).toBe('#f53f3f');
    expect(screen.getByText('暂无提交')).toBeTruthy();
    if (link) {
      await press(screen.getByText('查看未提交成员'));
      expect(pushes()).toEqual([{entrypoint: 905, navigationBarHidden: true, data: {courseSurveyHistoryId: 'svh-9'}}]);
    }
  });

  // The history link needs all three: a repeating survey (repeat 2), a round after the first, and
  // a screen not opened from the history. Each case after the first breaks one of them.
  it.each([
    ['round 3 of a repeating survey', {repeat: 2, no: 3}, false, true],
    ['the same opened from the history', {repeat: 2, no: 3}, true, false],
    ['round 1', {repeat: 2, no: 1}, false, false],
    ['a survey that does not repeat', {repeat: 1, no: 3}, false, false],
  ])('%s: history link as expected', async (_, fields, isHistory, link) => {
    // The link opens 904 by survey, not by round, so the reply has to carry courseSurveyId.
    simServer.answer('go', ANSWERS, {name: '表', status: 1, courseSurveyId: 'sv-9', ...fields});
    await open(902, {courseSurveyHistoryId: 'svh-9', isHistory});
    expect(screen.queryByText('查看历史记录') !== null).toBe(link);
    if (link) {
      await press(screen.getByText('查看历史记录'));
      expect(pushes()).toEqual([{entrypoint: 904, navigationBarHidden: true, data: {courseSurveyId: 'sv-9'}}]);
    }
  });
});

describe('round history', () => {
  it('own view: rounds without an answer are grey and ignore taps; an answered one opens its view page', async () => {
    await open(904, {courseSurveyId: SIM_SURVEY.repeating, isSelf: true});
    expect(sentTo('go', HISTORY)).toEqual([{courseSurveyId: SIM_SURVEY.repeating}]);
    expect(screen.getByText('未填写的表单无法进行查看')).toBeTruthy();
    const list = within(screen.getByTestId('survey-rounds'));
    // Counted inside the list only, so that the hint above it, which also contains these
    // characters, cannot matter.
    expect(list.getAllByText('未填写')).toHaveLength(2);
    expect(colourOf(list.getByText('第3回'))).toBe('#999');
    await press(list.getByText('第3回'));
    // Checked before the answered round is tapped. The first openWebURL call below can then only
    // come from round 1.
    expect(hostCalls('openWebURL')).toEqual([]);
    await press(list.getByText('第1回'));
    expect(hostCalls('openWebURL')[0].url).toBe(`https://test-survey-renderer.korvel.com/#/surveyRenderer/view/${SIM_SURVEY.answer.firstRoundOwn}`);
    // This round starts 20 days before NOW: 20 × 86,400,000 ms is taken off before formatting.
    expect(list.getByText(`开始时间：${dateFormat(NOW - 20 * 86_400_000, 'YYYY.MM.DD HH:mm')}`)).toBeTruthy();
  });

  it("manager's view: each round's collection; a tap opens its answers as history", async () => {
    await open(904, {courseSurveyId: SIM_SURVEY.repeating});
    expect(screen.queryByText('未填写的表单无法进行查看')).toBeNull();
    expect(screen.getByText('正在收集：1/不限')).toBeTruthy();
    expect(colourOf(screen.getByText('停止收集：2/不限'))).toBe('#f53f3f');
    await press(screen.getByText('第2回'));
    // isHistory is what makes 902 leave out its own history link, so the two screens do not keep
    // opening each other.
    expect(pushes()).toEqual([{entrypoint: 902, navigationBarHidden: true, data: {courseSurveyHistoryId: 'svh-1-2', isHistory: true}}]);
  });
});

describe('absent members', () => {
  const round = {courseSurveyHistoryId: SIM_SURVEY.round.repeating};

  it('asks the ids, then the list in one request; shows earlier reminders', async () => {
    await open(905, round);
    expect(sentTo('go', IDS)).toEqual([round]);
    // The ids from the first reply go on together, all four in one request.
    expect(sentTo('go', ABSENT)).toEqual([{...round, ids: ['m-100-1', 'm-100-3', 'm-100-4', 'm-100-5']}]);
    expect(screen.getByText(`提醒时间：${dateFormat(NOW - 2 * 86_400_000, 'YYYY.MM.DD HH:mm')}`)).toBeTruthy();
    // Of the four members one was reminded two days ago, which leaves three without a reminder.
    expect(screen.getAllByText('未提醒')).toHaveLength(3);
    // Reminded on an earlier visit, and can be reminded again.
    expect(screen.getAllByText('提醒提交')).toHaveLength(4);
  });

  it('reminding everyone: confirm, an empty id list, the toast, every row reminded and the row gone', async () => {
    await open(905, round);
    await press(screen.getByText('提醒全部未提交成员'));
    // With no answer set, the simulated host confirms the question, so the same press goes on to
    // send the request.
    expect(hostCalls('alertView')).toEqual([{message: '是否对全部未提交成员发送提醒通知', commit: '确认', cancel: '取消'}]);
    // An empty memberIds stands for everyone; the four ids are not listed.
    expect(sentTo('go', REMIND)).toEqual([{...round, memberIds: []}]);
    expect(shownToast()?.text).toBe('已提醒全部未提交成员');
    expect(screen.queryByText('提醒全部未提交成员')).toBeNull();
    expect(within(screen.getByTestId('survey-absent-members')).getAllByText('已提醒')).toHaveLength(4);
    // All four rows take the present time, including the one that showed a reminder from two days
    // ago.
    expect(screen.getAllByText(`提醒时间：${dateFormat(NOW, 'YYYY.MM.DD HH:mm')}`)).toHaveLength(4);
  });

  it('draws the names of absent members and of submitters without direction controls', async () => {
    // Covers the embedding and override controls (U+202A to U+202E) and the isolates (U+2066 to
    // U+2069). Without the g flag the pattern keeps no position between uses.
    const BIDI = /[\u202A-\u202E\u2066-\u2069]/;
    simServer.answer('go', ABSENT, {list: [{memberId: 'm-100-3', memberName: '\u202E李娜\u2066', memberIcon: '', remindTime: 0}]});
    await open(905, round);
    expect(within(screen.getByTestId('survey-absent-members')).getByText('李娜')).toBeTruthy();
    expect(screen.queryAllByText(BIDI)).toEqual([]);
    simServer.answer('go', ANSWERS, {
      name: '表',
      status: 1,
      maxSubmit: 0,
      answerNum: 1,
      repeat: 1,
      no: 1,
      courseSurveyAnswers: [{courseFormMemberAnswerId: 'sva-x', memberName: '张\u202D伟\u202C', memberIcon: '', submitTime: NOW}],
    });
    await open(902, {courseSurveyHistoryId: 'svh-9'});
    expect(screen.getByText('张伟')).toBeTruthy();
    expect(screen.queryAllByText(BIDI)).toEqual([]);
  });

  it('cancelling the question sends nothing', async () => {
    await open(905, round);
    // Has to be set before the press, since the question is answered during it.
    simHost.setAnswer('alertView', {success: true, commit: false, cancel: true});
    await press(screen.getByText('提醒全部未提交成员'));
    expect(sentTo('go', REMIND)).toEqual([]);
  });

  it('reminding one: "已提醒" on that row only, kept across a reload', async () => {
    await open(905, round);
    // Index 1 is the second row, which is m-100-3 in the order of the ids requested.
    await press(screen.getAllByText('提醒提交')[1]);
    expect(sentTo('go', REMIND)).toEqual([{...round, memberIds: ['m-100-3']}]);
    expect(shownToast()?.text).toBe('已提醒');
    // A function, so that each check queries the tree as it is after the latest render.
    const rows = () => within(screen.getByTestId('survey-absent-members'));
    expect(rows().getAllByText('已提醒')).toHaveLength(1);
    // Calls the refresh handler directly, in place of a pull gesture.
    await hostAct(() => screen.getByTestId('survey-absent-members').props.refreshControl.props.onRefresh());
    expect(sentTo('go', IDS)).toHaveLength(2);
    // A reminder from an earlier visit does not give this label, so it has to come from what was
    // done during this visit and outlive the reloaded rows.
    expect(rows().getAllByText('已提醒')).toHaveLength(1);
    expect(screen.getByText('提醒全部未提交成员')).toBeTruthy();
  });

  it('a failed reminder changes no row and shows no toast', async () => {
    await open(905, round);
    // Set after opening, so that the lists load normally and only the reminder fails.
    simServer.fault('go', REMIND, {code: 500, msg: ''});
    await press(screen.getAllByText('提醒提交')[0]);
    expect(screen.queryByText('已提醒')).toBeNull();
    expect(shownToast()).toBeUndefined();
  });

  it('without the right to remind: no reminders, the times still shown', async () => {
    simServer.answer('go', IDS, {canRemind: false, ids: ['m-100-3']});
    await open(905, round);
    expect(screen.queryByText('提醒全部未提交成员')).toBeNull();
    expect(screen.queryByText('提醒提交')).toBeNull();
    expect(screen.getByText(/提醒时间：/)).toBeTruthy();
  });

  it('no ids: no list request and an empty list', async () => {
    // The reply has no ids field at all, which must count the same as an empty list.
    simServer.answer('go', IDS, {canRemind: true});
    await open(905, round);
    expect(sentTo('go', ABSENT)).toEqual([]);
    expect(screen.queryByText('提醒提交')).toBeNull();
  });
});
