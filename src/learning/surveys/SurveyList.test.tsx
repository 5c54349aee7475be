/*
 * Drives the survey list pages through a simulated host and server, then checks what is drawn,
 * which requests were sent and which entries were pushed. Every case starts signed in and on fake
 * timers. The lists wait 500 ms before they load, so a case has to move the clock on before it
 * looks for cards or requests. A case that needs its own reply sets it before the page opens,
 * because the first load would otherwise take the simulator's standard data. Entry 900 opens the
 * two tabs and entry 901 the viewable surveys.
 */
import {configure, fireEvent, screen, within} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {advance, hostAct, openView} from '@sim/host';
import {hostCalls, sentTo, simServer} from '@sim/harness';
import {press, pushes, signedInWorld} from '@sim/harness/signedIn';
import {SIM_SURVEY} from '@sim/server/routes/learning/surveys';

const TODO = '/training/v1/course/survey/todo/list';
const DONE = '/training/v1/course/survey/done/list';
const AUTHED = '/training/v1/course/survey/authed/list';
const CREATE = '/common/v1/collect/create';

// Counts the cards drawn.
const cardsDrawn = {count: 0};
// The wrapper is itself a memo, so it runs, and counts, only when a card's props differ by shallow
// comparison. The count therefore tells whether the list handed unchanged props to the cards that
// did not change. React is required inside the factory because jest hoists this call above the
// imports.
jest.mock('./SurveyCard', () => {
  const actual = jest.requireActual('./SurveyCard');
  const {memo, createElement} = require('react');
  return {
    ...actual,
    SurveyCard: memo((props: any) => {
      cardsDrawn.count += 1;
      return createElement(actual.SurveyCard, props);
    }),
  };
});

// Both tabs stay mounted; the one not shown is hidden from the default queries.
configure({defaultIncludeHiddenElements: true});

beforeEach(async () => {
  // A fixed clock, 14 November 2023 22:13:20 UTC, keeps anything that depends on the current time
  // the same on every run.
  jest.useFakeTimers({now: 1_700_000_000_000});
  await signedInWorld();
});
// Real timers come back after each case, so a fake clock cannot leak into the next one.
afterEach(() => jest.useRealTimers());

/**
 * Opens the page and lets the 500 ms wait run out, so the first load of each list has already been
 * sent when a case goes on. Counts of later requests must therefore include that first one.
 */
async function openList(entry = 900) {
  const view = await openView(entry);
  await advance(500);
  return view;
}

/**
 * Queries are scoped to one tab because both are mounted at once: a label such as "只查看重要" exists
 * in each, and a query over the whole screen would find two.
 */
const todoList = () => within(screen.getByTestId('survey-todo-tab'));
/**
 * Cards are addressed by the id of their round, not of their survey, since several rounds of one
 * survey can stand in the same list.
 */
const card = (uid: string) => within(screen.getByTestId(`survey-card-${uid}`));
const doneList = () => within(screen.getByTestId('survey-done-tab'));
/**
 * Flattening merges nested style arrays with the later entry winning, which gives the colour that
 * is really shown.
 */
const colourOf = (node: {props: {style?: unknown}}) => StyleSheet.flatten(node.props.style as any)?.color;

describe('survey list', () => {
  it('loads both tabs once, 500 ms after it shows, with an empty search', async () => {
    await openView(900);
    // 400 ms is still inside the wait, so nothing may have been sent; the next 100 ms complete the
    // 500.
    await advance(400);
    expect(sentTo('go', TODO)).toEqual([]);
    await advance(100);
    expect(sentTo('go', TODO)).toEqual([{orderType: 1, orderWay: 2, important: false, keyWord: ''}]);
    // The submitted tab's request carries no orderType or orderWay, unlike the one above.
    expect(sentTo('go', DONE)).toEqual([{keyWord: '', important: false}]);
    expect(todoList().getByText('门店服务满意度调查')).toBeTruthy();
    expect(doneList().getByText('入职培训问卷')).toBeTruthy();
  });

  it('several characters within 500 ms give one load per tab with the final text', async () => {
    await openList();
    const input = screen.getByPlaceholderText('搜索');
    // The texts arrive at 0, 200 and 400 ms, each before the previous wait has ended, so each one
    // starts the wait afresh. After the last, 200 + 500 ms pass and only "门店服" is sent.
    for (const text of ['门', '门店', '门店服']) {
      fireEvent.changeText(input, text);
      await advance(200);
    }
    await advance(500);
    // The leading empty string is the load made when the page opened; the typed text adds exactly
    // one more per tab.
    expect(sentTo('go', TODO).map(b => b.keyWord)).toEqual(['', '门店服']);
    expect(sentTo('go', DONE).map(b => b.keyWord)).toEqual(['', '门店服']);
    expect(todoList().queryByText('新品试吃反馈')).toBeNull();
  });

  it('"只查看重要" filters its own tab only', async () => {
    await openList();
    await press(todoList().getByRole('checkbox', {name: '只查看重要'}));
    await advance(500);
    expect(sentTo('go', TODO).map(b => b.important)).toEqual([false, true]);
    // Still one request: ticking the box in the first tab must not reload the second.
    expect(sentTo('go', DONE)).toHaveLength(1);
    expect(todoList().queryByText('新品试吃反馈')).toBeNull();
    await press(doneList().getByRole('checkbox', {name: '只查看重要'}));
    await advance(500);
    expect(sentTo('go', DONE).map(b => b.important)).toEqual([false, true]);
    expect(sentTo('go', TODO)).toHaveLength(2);
  });

  it('the order belongs to the tab to submit; the submitted tab has no sort icon and sends none', async () => {
    await openList();
    expect(doneList().queryByLabelText('排序')).toBeNull();
    await press(todoList().getByLabelText('排序'));
    await press(screen.getByText('剩余天数'));
    await press(screen.getByText('确定'));
    await advance(500);
    // slice(1) drops the opening load. Choosing "剩余天数" gives orderType 2 with that entry's default
    // direction, 1, in place of the opening 1 and 2.
    expect(sentTo('go', TODO).slice(1)).toEqual([{orderType: 2, orderWay: 1, important: false, keyWord: ''}]);
    expect(sentTo('go', DONE)).toEqual([{keyWord: '', important: false}]);
    expect(screen.queryByText('剩余天数')).toBeNull();
  });

  it('a card opens its round; a submitted card opens its answer', async () => {
    await openList();
    await press(todoList().getByText('新品试吃反馈'));
    expect(pushes()).toEqual([{entrypoint: 903, navigationBarHidden: true, data: {courseSurveyHistoryId: SIM_SURVEY.round.full}}]);
  });

  it('a submitted card opens the view page of its answer', async () => {
    await openList();
    await press(doneList().getByText('入职培训问卷'));
    // Submitted cards leave the app's own pages: the host is asked to open a web address that ends
    // in the answer's id, not the round's.
    expect(hostCalls('openWebURL')[0].url).toBe(`https://test-survey-renderer.korvel.com/#/surveyRenderer/view/${SIM_SURVEY.answer.onceOwn}`);
  });

  // The rows pin the limits. A round number shows only when repeat is above 1, so no: 3 with
  // repeat 1 shows none. The history link also needs a number above 1. Days left are red at 0 and
  // 3 and grey at 4, and -1 reads as ended. Row two passes strings to show that numeric text is
  // accepted as well.
  it.each([
    ['a round that does not repeat', {repeat: 1, no: 3, remainderDays: 0}, {round: null, history: false, days: ['剩余天数：0', '#f53f3f']}],
    ['round 1 of a repeating survey', {repeat: 2, no: '1', remainderDays: '3'}, {round: '第1回', history: false, days: ['剩余天数：3', '#f53f3f']}],
    ['round 2', {repeat: 3, no: 2, remainderDays: 4}, {round: '第2回', history: true, days: ['剩余天数：4', '#999']}],
    ['an ended round', {repeat: 1, no: 1, remainderDays: -1}, {round: null, history: false, days: ['已结束', '#999']}],
  ])('%s', async (_, fields, shown) => {
    // The row's fields are spread last, over a base card that is important (2) and not a favourite
    // (collectId '0').
    simServer.answer('go', TODO, {
      toDoCourseSurveys: [{courseSurveyHistoryId: 'svh-9', courseSurveyId: 'sv-9', name: '测试表', important: 2, startTime: Date.UTC(2023, 10, 14, 6, 5), fromMemberName: '李娜', collectId: '0', ...fields}],
    });
    await openList();
    const shownCard = todoList();
    expect(shownCard.getByText('重要')).toBeTruthy();
    // Month index 10 is November, so the expected 11.14 06:05 matches the UTC value and needs the
    // tests to run in the UTC time zone.
    expect(shownCard.getByText('发布时间：11.14 06:05')).toBeTruthy();
    expect(shownCard.queryByLabelText('收藏')).toBeNull();
    if (shown.round) {
      expect(shownCard.getByText(shown.round)).toBeTruthy();
    } else {
      expect(shownCard.queryByText(/第\d回/)).toBeNull();
    }
    expect(shownCard.queryByText('查看历史记录') !== null).toBe(shown.history);
    expect(colourOf(shownCard.getByText(shown.days[0]))).toBe(shown.days[1]);
    if (shown.history) {
      await press(shownCard.getByText('查看历史记录'));
      expect(pushes()).toEqual([{entrypoint: 904, navigationBarHidden: true, data: {courseSurveyId: 'sv-9', isSelf: true}}]);
    }
  });

  it('a submitted card shows its submit time and no days left', async () => {
    simServer.answer('go', DONE, {
      doneCourseSurveys: [{courseSurveyHistoryId: 'svh-9', name: '测试表', submitTime: Date.UTC(2023, 10, 13, 1, 2), remainderDays: 1, repeat: 1, collectId: '12'}],
    });
    await openList();
    expect(doneList().getByText('提交时间：11.13 01:02')).toBeTruthy();
    // remainderDays is 1 in the reply, yet a submitted card must not print it.
    expect(doneList().queryByText(/剩余天数/)).toBeNull();
    expect(doneList().getByLabelText('收藏')).toBeTruthy();
  });

  it('a favourite names the survey and marks the card of its tab only', async () => {
    await openList();
    const before = sentTo('go', TODO).length;
    await press(card(SIM_SURVEY.round.repeating).getByLabelText('更多'));
    await press(screen.getByText('添加至收藏'));
    // The favourite is stored under the survey's id although the card stands for a round. That is
    // why another round of the same survey keeps its old mark until its list loads again.
    expect(sentTo('go', CREATE)).toEqual([{moduleType: 3, resourceType: 1, resourceId: SIM_SURVEY.repeating}]);
    expect(card(SIM_SURVEY.round.repeating).getByLabelText('收藏')).toBeTruthy();
    expect(card(SIM_SURVEY.round.repeatingFirst).queryByLabelText('收藏')).toBeNull();
    // The submitted round of the same survey stays as it was until that tab reloads.
    expect(doneList().queryAllByLabelText('收藏')).toHaveLength(1);
    expect(todoList().getAllByLabelText('收藏')).toHaveLength(1);
    // The star changes without a new request for the list.
    expect(sentTo('go', TODO)).toHaveLength(before);
    await advance(600);
    await press(card(SIM_SURVEY.round.repeating).getByLabelText('更多'));
    await press(screen.getByText('取消收藏'));
    expect(sentTo('go', '/common/v1/collect/delete')).toHaveLength(1);
    expect(todoList().queryAllByLabelText('收藏')).toHaveLength(0);
  });

  it('a favourite draws the changed card alone again', async () => {
    await openList();
    await press(card(SIM_SURVEY.round.repeating).getByLabelText('更多'));
    // Reset only after the sheet is open, so that the opening draws and those of the sheet are
    // left out of the count.
    cardsDrawn.count = 0;
    await press(screen.getByText('添加至收藏'));
    expect(card(SIM_SURVEY.round.repeating).getByLabelText('收藏')).toBeTruthy();
    // One draw means that all the other cards received props equal to their old ones; a callback
    // or item rebuilt for every card would raise the number.
    expect(cardsDrawn.count).toBe(1);
  });

  it('a failed favourite leaves the star as it was', async () => {
    await openList();
    // The fault is set after the list has loaded and concerns the create request alone.
    simServer.fault('go', CREATE, {code: 3001, msg: '收藏失败'});
    await press(todoList().getAllByLabelText('更多')[0]);
    await press(screen.getByText('添加至收藏'));
    expect(todoList().queryAllByLabelText('收藏')).toHaveLength(0);
  });

  it('"邀请填写" opens the chooser for the round', async () => {
    await openList();
    await press(card(SIM_SURVEY.round.repeating).getByLabelText('更多'));
    await press(screen.getByText('邀请填写'));
    // surveyId in the payload holds a round id; the inviteSurvey chooser action reads it under
    // that name and sends it as courseSurveyHistoryId.
    expect(pushes()).toEqual([
      {
        entrypoint: 31,
        navigationBarHidden: true,
        data: {confirmTitle: '确定', navigationTitle: '邀请填写', actionType: 'inviteSurvey', actionPayload: {memberList: [], groupList: [], surveyId: SIM_SURVEY.round.repeating}, needGroup: true, canChooseDepartment: true},
      },
    ]);
  });

  it('an empty tab shows "暂无调查"; a list without its field is empty', async () => {
    // The reply has no doneCourseSurveys field at all, which must read as an empty list and not as
    // an error.
    simServer.answer('go', DONE, {});
    await openList();
    expect(doneList().getByText('暂无调查')).toBeTruthy();
    expect(todoList().queryByText('暂无调查')).toBeNull();
  });
});

describe('viewable surveys', () => {
  it('loads once with "我发起的" as ownered and shows the collection of each round', async () => {
    await openList(901);
    expect(sentTo('go', AUTHED)).toEqual([{orderType: 1, orderWay: 2, ownered: false, keyWord: ''}]);
    const list = within(screen.getByTestId('survey-authed-list'));
    expect(list.getByText('门店服务满意度调查')).toBeTruthy();
    expect(list.getByText('第3回')).toBeTruthy();
    expect(list.getAllByText('正在收集：1/不限').length).toBeGreaterThan(0);
    expect(list.queryByText('查看历史记录')).toBeNull();
    await press(screen.getByText('我发起的'));
    await advance(500);
    // Ticking "我发起的" changes only ownered; the order and the search stay as they were.
    expect(sentTo('go', AUTHED)[1]).toEqual({orderType: 1, orderWay: 2, ownered: true, keyWord: ''});
    expect(list.queryByText('员工匿名建议')).toBeNull();
  });

  // A maxSubmit of 0 means no limit and prints "不限"; any other maximum is printed with "份". The
  // colour follows status, not the count: 5 of 5 is red because status is 2.
  it.each([
    [{status: 1, maxSubmit: 10, answerNum: 3}, '正在收集：3/10份', '#999'],
    [{status: 2, maxSubmit: 0, answerNum: 3}, '停止收集：3/不限', '#f53f3f'],
    [{status: 2, maxSubmit: 5, answerNum: 5}, '停止收集：5/5份', '#f53f3f'],
  ])('%p shows %s', async (fields, text, colour) => {
    simServer.answer('go', AUTHED, {authedCourseSurveys: [{courseSurveyHistoryId: 'svh-9', name: '测试表', no: 1, ...fields}]});
    await openList(901);
    expect(colourOf(screen.getByText(text))).toBe(colour);
  });

  it('a card opens the collected answers; its sheet has no favourite entry', async () => {
    await openList(901);
    const list = within(screen.getByTestId('survey-authed-list'));
    await press(list.getAllByLabelText('更多')[0]);
    expect(screen.getByText('邀请填写')).toBeTruthy();
    expect(screen.queryByText('添加至收藏')).toBeNull();
    await press(screen.getByText('取消'));
    // The sheet is given 600 ms after its cancel button before the card beneath it is pressed.
    await advance(600);
    await press(list.getByText('门店服务满意度调查'));
    expect(pushes()).toEqual([{entrypoint: 902, navigationBarHidden: true, data: {courseSurveyHistoryId: SIM_SURVEY.round.repeating}}]);
  });

  it('shows no empty view before its first load has ended', async () => {
    simServer.answer('go', AUTHED, {authedCourseSurveys: []});
    await openView(901);
    // Flushes pending work without moving the clock, so the page has drawn but its first load has
    // not begun; an empty view here would be a false claim.
    await hostAct(() => {});
    expect(screen.queryByText('暂无调查')).toBeNull();
    await advance(500);
    expect(screen.getByText('暂无调查')).toBeTruthy();
  });
});
