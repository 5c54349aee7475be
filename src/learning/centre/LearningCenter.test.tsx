/*
 * Runs the learning centre against a simulated host and server and checks what a user would see,
 * which requests went out and which calls reached the host. Each case starts signed in at the same
 * fixed time and opens view 700, some after replacing the server's answer for one or more lists.
 * Since all three tabs are in the tree at once, cards are looked up by tab or by card id. Time is
 * faked, so delayed answers and timers come due only as a case moves the clock on.
 */
import {act, configure, fireEvent, screen, within} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {advance, doubleTap, hostCalls, sentTo, shownTexts, simHost, simServer} from '@sim/harness';
import {press, pushes, signedInWorld} from '@sim/harness/signedIn';
import {openView, pressBack} from '@sim/host';
import {SIM_LEARNING} from '@sim/server/routes/learning/centre';
import {krvSetLang} from '@core/lang';

/**
 * The three lists' addresses serve both to read back what was sent and to replace an answer, so
 * they must match the requests exactly.
 */
const UNFINISHED = '/training/v1/learning/center/unfinished/list';
const FINISHED = '/training/v1/learning/center/completed/list';
const OVERDUE = '/training/v1/learning/center/overdue/list';
/**
 * 14 November 2023, 22:13:20 UTC. The dates expected on cards hang on it: 2023.11.09 22:13 is five
 * days earlier, so moving NOW means changing those texts as well.
 */
const NOW = 1_700_000_000_000;
const DAY = 86_400_000;
const HOUR = 3_600_000;

// Counts the cards drawn.
const cardsDrawn = {count: 0};
// jest.mock is hoisted above the imports, so react is required inside the factory. The other
// exports stay as they are; only CourseCard is wrapped.
jest.mock('./CourseCard', () => {
  const actual = jest.requireActual('./CourseCard');
  const {memo, createElement} = require('react');
  return {
    ...actual,
    CourseCard: memo((props: any) => {
      // The wrapper is a memo like the real card, so the count rises only when a card's props have
      // changed or a card is newly mounted.
      cardsDrawn.count += 1;
      return createElement(actual.CourseCard, props);
    }),
  };
});

// The three tabs stay mounted; those not shown are hidden from the default queries.
configure({defaultIncludeHiddenElements: true});

beforeEach(async () => {
  // Set before signing in, so that times taken during the sign-in already come from the fake
  // clock.
  jest.useFakeTimers({now: NOW});
  await signedInWorld();
});
afterEach(() => jest.useRealTimers());

/**
 * Limits a query to one tab; the same texts, such as 排序's neighbour 只显示指派课程 or the empty notice,
 * can stand in several tabs at once.
 */
const tab = (status: 1 | 2 | 3) => within(screen.getByTestId(`learning-tab-${status}`));
const card = (uid: string) => within(screen.getByTestId(`course-card-${uid}`));
/**
 * Flattens the style array first, where a later entry wins, so the result is the colour really
 * applied.
 */
const colourOf = (node: {props: {style?: unknown}}) => StyleSheet.flatten(node.props.style as any)?.color;
/**
 * Titles in drawn order. The test id keeps other buttons out, and the first text of a card is its
 * title because the title is the first Text it draws.
 */
const titlesIn = (status: 1 | 2 | 3) =>
  tab(status)
    .queryAllByRole('button')
    .filter(b => b.props.testID?.startsWith('course-card-'))
    .map(b => shownTexts(b)[0]);

/**
 * One course as the server sends it. The defaults make an assigned course with ten days left,
 * drawn as course-card-ln-x. A list with two of them needs a second learningId, as the cover case
 * does with ln-y.
 */
const entry = (fields: Record<string, unknown>) => ({
  curriculumId: 'cu-x',
  learningId: 'ln-x',
  curriculumName: '测试课程',
  assignedMemberName: '张伟',
  currentCredit: 1,
  totalCredit: 2,
  schedule: 10,
  lastLearnTime: String(NOW - DAY),
  endTime: NOW + 10 * DAY,
  finishTime: NOW - DAY,
  courseSource: 2,
  importance: 1,
  repeat: 1,
  ...fields,
});

/** A pull on a list: its refresh control's handler, as the platform calls it. */
const pull = (list: {props: Record<string, any>}) => act(() => list.props.refreshControl.props.onRefresh());

describe('learning centre', () => {
  it('loads the three tabs at first show, the unfinished one with publish time latest first', async () => {
    await openView(700);
    // Comparing the whole list of requests also fixes their number: one for each tab, and only the
    // unfinished one carries an order.
    expect(sentTo('go', UNFINISHED)).toEqual([{orderType: 1, orderWay: 2}]);
    expect(sentTo('go', FINISHED)).toEqual([{}]);
    expect(sentTo('go', OVERDUE)).toEqual([{}]);
    expect(screen.getByText('学习中心')).toBeTruthy();
    expect(titlesIn(1)).toEqual(['excel 报表入门', '门店陈列规范', '收银系统操作', '新员工入职培训']);
    // Latest first by finish time, and by end time.
    expect(titlesIn(2)).toEqual(['库存盘点实务', '顾客服务技巧', '食品安全基础']);
    expect(titlesIn(3)).toEqual(['消防安全演练', '新品知识培训']);
  });

  it('the close icon leaves the mini app; there is no back icon', async () => {
    await openView(700);
    expect(screen.queryByLabelText('返回')).toBeNull();
    await press(screen.getByLabelText('关闭'));
    expect(hostCalls('backHomeFromMiniApp')).toHaveLength(1);
  });

  it('in English the days left and the credits read as one sentence each', async () => {
    await krvSetLang('en', false, true);
    try {
      await openView(700);
      const display = card(SIM_LEARNING.learning.display);
      expect(display.getByText('Days left: 4')).toBeTruthy();
      expect(display.getByText('0/3 credits')).toBeTruthy();
      expect(card(SIM_LEARNING.learning.induction).getByText('Assigned to me by 张伟')).toBeTruthy();
    } finally {
      // The language outlives a single case, so it is set back even when an expectation fails;
      // otherwise the cases after this one would look for Chinese texts on an English screen.
      await krvSetLang('zh_cn', false, true);
    }
  });

  it('draws a card of each tab with its own lines', async () => {
    await openView(700);
    const induction = card(SIM_LEARNING.learning.induction);
    expect(induction.getByText('重要')).toBeTruthy();
    expect(induction.getByTestId('course-repeat')).toBeTruthy();
    expect(induction.getByText('1/5学分')).toBeTruthy();
    expect(induction.getByText('张伟指派给我')).toBeTruthy();
    // 3 days and 23 hours count as 3, in red.
    expect(colourOf(induction.getByText('剩余天数：3天'))).toBe('#F53F3F');
    expect(induction.getByLabelText('进度 35%')).toBeTruthy();
    const display = card(SIM_LEARNING.learning.display);
    expect(display.getByText('最后学习：未开始')).toBeTruthy();
    // The first value past the red limit, paired with the 3 days above.
    expect(colourOf(display.getByText('剩余天数：4天'))).not.toBe('#F53F3F');
    expect(display.queryByText('重要')).toBeNull();
    expect(display.queryByTestId('course-repeat')).toBeNull();
    const excel = card(SIM_LEARNING.learning.excel);
    expect(excel.getByText('自学课程')).toBeTruthy();
    // The course is unfinished, yet its days left are missing because nobody assigned it.
    expect(excel.queryByText(/剩余天数/)).toBeNull();
    // Finished: no progress circle; a late finish is red with its note.
    const food = card(SIM_LEARNING.learning.food);
    expect(colourOf(food.getByText('0/6学分 逾期完成，无可获学分'))).toBe('#F53F3F');
    expect(food.getByText(`完成时间：2023.11.09 22:13`)).toBeTruthy();
    expect(food.queryByLabelText(/进度/)).toBeNull();
    const service = card(SIM_LEARNING.learning.service);
    // All credits earned, so neither the red nor the note of a late finish.
    expect(colourOf(service.getByText('4/4学分'))).not.toBe('#F53F3F');
    // Overdue: the deadline in red, no days left.
    const fire = card(SIM_LEARNING.learning.fire);
    expect(colourOf(fire.getByText('截止时间：2023.11.12 22:13'))).toBe('#F53F3F');
    expect(fire.queryByText(/剩余天数/)).toBeNull();
  });

  // Days left are whole days rounded down, with 0 as the floor: a deadline an hour ago gives 0,
  // not -1. The rows stand on both sides of the red limit, and the last sends its deadline as
  // text.
  it.each([
    ['past its deadline', NOW - HOUR, '剩余天数：0天', true],
    ['3 whole days left', NOW + 3 * DAY + HOUR, '剩余天数：3天', true],
    ['3 days and 23 hours left', NOW + 3 * DAY + 23 * HOUR, '剩余天数：3天', true],
    ['4 days left', NOW + 4 * DAY, '剩余天数：4天', false],
    ['a deadline sent as text', String(NOW + 5 * DAY + HOUR), '剩余天数：5天', false],
  ])('an unfinished course %s', async (_, endTime, shown, red) => {
    simServer.answer('go', UNFINISHED, {learningList: [entry({endTime})]});
    await openView(700);
    // Comparing with the expected flag checks both ways, that red is there when due and absent
    // when not.
    expect(colourOf(card('ln-x').getByText(shown)) === '#F53F3F').toBe(red);
  });

  // Numbers arrive as texts here, and the two other lists come once without the field and once as
  // null; both must end in the empty notice.
  it('reads texts as numbers and lists without their field as empty', async () => {
    simServer.answer('go', UNFINISHED, {learningList: [entry({schedule: '45', currentCredit: '2', totalCredit: '3', importance: '2', repeat: '3', lastLearnTime: '0'})]});
    simServer.answer('go', FINISHED, {});
    simServer.answer('go', OVERDUE, {learningList: null});
    await openView(700);
    const shown = card('ln-x');
    expect(shown.getByLabelText('进度 45%')).toBeTruthy();
    expect(shown.getByText('2/3学分')).toBeTruthy();
    expect(shown.getByText('重要')).toBeTruthy();
    expect(shown.getByTestId('course-repeat')).toBeTruthy();
    expect(shown.getByText('最后学习：未开始')).toBeTruthy();
    expect(tab(2).getByText('暂无学习内容')).toBeTruthy();
    expect(tab(3).getByText('暂无学习内容')).toBeTruthy();
  });

  it('a cover or avatar that is not a web address is not drawn', async () => {
    simServer.answer('go', UNFINISHED, {
      learningList: [entry({curriculumPic: 'file:///etc/passwd', assignedMemberAvatar: 'content://avatar/1'}), entry({learningId: 'ln-y', curriculumPic: 'https://oss.example.com/c.jpg'})],
    });
    await openView(700);
    // Counts the platform's Image elements, not the components around them, which would list one
    // picture twice. Asking for a uri leaves out bundled pictures such as the repeat mark.
    const images = (uid: string) => screen.getByTestId(`course-card-${uid}`).findAll(n => (n.type as unknown) === 'Image' && !!n.props.source?.uri);
    expect(images('ln-x')).toHaveLength(0);
    expect(images('ln-y').map(n => n.props.source.uri)).toEqual(['https://oss.example.com/c.jpg']);
    // With the avatar's address refused, the sender's first letter takes its place.
    expect(card('ln-x').getByText('张')).toBeTruthy();
  });

  it('the search filters all three tabs, ignores case and never reorders', async () => {
    await openView(700);
    fireEvent.changeText(screen.getByPlaceholderText('搜索'), 'EXCEL');
    expect(titlesIn(1)).toEqual(['excel 报表入门']);
    expect(titlesIn(2)).toEqual([]);
    fireEvent.changeText(screen.getByPlaceholderText('搜索'), '培训');
    expect(titlesIn(1)).toEqual(['新员工入职培训']);
    expect(titlesIn(3)).toEqual(['新品知识培训']);
    fireEvent.changeText(screen.getByPlaceholderText('搜索'), '安');
    expect(titlesIn(2)).toEqual(['食品安全基础']);
    expect(titlesIn(3)).toEqual(['消防安全演练']);
    // A search without a match: the empty block, as the other lists show; nothing was asked.
    fireEvent.changeText(screen.getByPlaceholderText('搜索'), '没有这门课');
    expect(titlesIn(1)).toEqual([]);
    expect(tab(1).getByText('暂无学习内容')).toBeTruthy();
    // Still the one request from opening: the search works on the lists already loaded.
    expect(sentTo('go', UNFINISHED)).toHaveLength(1);
    fireEvent.changeText(screen.getByPlaceholderText('搜索'), '');
    // Clearing the text brings all four back, so filtering must not throw records away.
    expect(titlesIn(1)).toHaveLength(4);
  });

  it('a keystroke redraws no card that stays', async () => {
    await openView(700);
    // Forgets the draws made while opening, so only those caused by typing are counted.
    cardsDrawn.count = 0;
    fireEvent.changeText(screen.getByPlaceholderText('搜索'), 'e');
    fireEvent.changeText(screen.getByPlaceholderText('搜索'), 'ex');
    expect(titlesIn(1)).toEqual(['excel 报表入门']);
    // Cards that drop out are unmounted and do not count. The excel card stays through both
    // keystrokes and must get the very same record and onPress; a copied record or a fresh
    // callback would raise the count.
    expect(cardsDrawn.count).toBe(0);
  });

  it('"只显示指派课程" hides self-study courses of its own tab only', async () => {
    await openView(700);
    await press(tab(1).getByRole('checkbox', {name: '只显示指派课程'}));
    expect(titlesIn(1)).toEqual(['门店陈列规范', '收银系统操作', '新员工入职培训']);
    expect(titlesIn(2)).toContain('库存盘点实务');
    await press(tab(2).getByRole('checkbox', {name: '只显示指派课程'}));
    expect(titlesIn(2)).toEqual(['顾客服务技巧', '食品安全基础']);
    await press(tab(1).getByRole('checkbox', {name: '只显示指派课程'}));
    expect(titlesIn(1)).toHaveLength(4);
    // Unticking the first tab's box leaves the second one's ticked, so each tab keeps its own
    // setting.
    expect(titlesIn(2)).toEqual(['顾客服务技巧', '食品安全基础']);
    expect(tab(3).queryByRole('checkbox')).toBeNull();
  });

  // Both lists are empty here, so the difference comes from the tab and not from the data.
  it('the finished tab shows no box while its list is empty; the unfinished tab always has box and sort icon', async () => {
    simServer.answer('go', UNFINISHED, {learningList: []});
    simServer.answer('go', FINISHED, {learningList: []});
    await openView(700);
    expect(tab(2).queryByRole('checkbox')).toBeNull();
    expect(tab(1).getByRole('checkbox', {name: '只显示指派课程'})).toBeTruthy();
    expect(tab(1).getByLabelText('排序')).toBeTruthy();
    expect(tab(1).getByText('暂无学习内容')).toBeTruthy();
  });

  it('"剩余天数" confirmed asks with 3 and 1, and coming back from a course asks the same', async () => {
    await openView(700);
    await press(tab(1).getByLabelText('排序'));
    await press(screen.getByText('剩余天数'));
    await press(screen.getByText('确定'));
    await advance(300);
    // slice(1) skips the request made at opening, which leaves the one sent by the confirmation.
    expect(sentTo('go', UNFINISHED).slice(1)).toEqual([{orderType: 3, orderWay: 1}]);
    expect(sentTo('go', FINISHED)).toHaveLength(1);
    expect(titlesIn(1)).toEqual(['新员工入职培训', '门店陈列规范', '收银系统操作', 'excel 报表入门']);
    await press(card(SIM_LEARNING.learning.display).getByText('门店陈列规范'));
    await pressBack();
    // Returning to the screen loads all three tabs again, and the unfinished one keeps the chosen
    // order instead of falling back to 1 and 2.
    expect(sentTo('go', UNFINISHED).slice(2)).toEqual([{orderType: 3, orderWay: 1}]);
    expect(sentTo('go', FINISHED)).toHaveLength(2);
    expect(sentTo('go', OVERDUE)).toHaveLength(2);
  });

  it('"重置" goes back to the order the sheet opened with', async () => {
    await openView(700);
    await press(tab(1).getByLabelText('排序'));
    await press(screen.getByText('最后学习时间'));
    await press(screen.getByText('最后学习时间'));
    await press(screen.getByText('重置'));
    await press(screen.getByText('确定'));
    // Confirming asks again even though the order is the same as before; the choice made before
    // the reset leaves no trace in the request.
    expect(sentTo('go', UNFINISHED).slice(1)).toEqual([{orderType: 1, orderWay: 2}]);
  });

  it('a double tap on the sort icon opens one sheet; leaving the screen closes it', async () => {
    await openView(700);
    await doubleTap(() => tab(1).getByLabelText('排序'));
    expect(screen.getAllByText('最后学习时间')).toHaveLength(1);
    // The host names the view that goes away. An event for 600 must leave this sheet open, and
    // only the one for 700 closes it.
    simHost.emit('KRVViewWillDisappear', {entrypoint: 600});
    await advance(300);
    expect(screen.queryByText('最后学习时间')).not.toBeNull();
    simHost.emit('KRVViewWillDisappear', {entrypoint: 700});
    await advance(300);
    expect(screen.queryByText('最后学习时间')).toBeNull();
    // Opens once more to show that whatever held off the second tap is released when the sheet is
    // closed from outside.
    await press(tab(1).getByLabelText('排序'));
    expect(screen.getAllByText('最后学习时间')).toHaveLength(1);
  });

  it('a card opens the course detail with the course and learning ids', async () => {
    await openView(700);
    await press(card(SIM_LEARNING.learning.induction).getByText('新员工入职培训'));
    // The course id and the learning id are different values, and the detail needs both.
    expect(pushes()).toEqual([{entrypoint: 801, navigationBarHidden: true, data: {courseId: SIM_LEARNING.course.induction, learningId: SIM_LEARNING.learning.induction}}]);
  });

  it('a tap on the progress ring opens the course too; the ring is no control of its own', async () => {
    await openView(700);
    const ring = card(SIM_LEARNING.learning.induction).getByLabelText('进度 35%');
    expect(ring.props.accessibilityRole).toBe('progressbar');
    // The press lands on the ring and has to reach the card around it. A handler on the ring
    // itself would swallow the tap.
    await press(ring);
    expect(pushes()).toEqual([{entrypoint: 801, navigationBarHidden: true, data: {courseId: SIM_LEARNING.course.induction, learningId: SIM_LEARNING.learning.induction}}]);
  });

  it('a double tap on a card opens one course detail', async () => {
    await openView(700);
    await doubleTap(() => card(SIM_LEARNING.learning.display).getByText('门店陈列规范'));
    expect(pushes()).toHaveLength(1);
  });

  it('an appearance of another screen loads nothing; pull to refresh loads its tab alone', async () => {
    await openView(700);
    // The counterpart of coming back from a course: an appearance counts only when it names this
    // view.
    simHost.emit('KRVViewWillAppear', {entrypoint: 600});
    await advance(10);
    expect(sentTo('go', UNFINISHED)).toHaveLength(1);
    await pull(tab(3).getByTestId('learning-list-3'));
    await advance(10);
    expect(sentTo('go', OVERDUE)).toHaveLength(2);
    expect(sentTo('go', UNFINISHED)).toHaveLength(1);
    expect(sentTo('go', FINISHED)).toHaveLength(1);
  });

  it('only the answer to the latest request fills a tab', async () => {
    await openView(700);
    // Code 0 with a delay is a good answer that comes late, not a failure. The second pull is
    // answered at once, so the older reply is still under way when the newer one is shown.
    simServer.fault('go', UNFINISHED, {delay: 1000, code: 0, data: {learningList: [entry({curriculumName: '旧的答复'})]}});
    await pull(tab(1).getByTestId('learning-list-1'));
    await advance(10);
    simServer.answer('go', UNFINISHED, {learningList: [entry({curriculumName: '新的答复'})]});
    await pull(tab(1).getByTestId('learning-list-1'));
    await advance(10);
    expect(titlesIn(1)).toEqual(['新的答复']);
    // The first answer comes last and is dropped.
    await advance(1500);
    // After two steps of 10 ms the old answer had 980 ms to go, so 1500 ms is enough for it to
    // arrive. Without a check on which request is the latest, the old title would be back here.
    expect(titlesIn(1)).toEqual(['新的答复']);
  });

  it('a failed load keeps the list and ends the refresh indicator', async () => {
    await openView(700);
    // The opening load has already filled the tab, so the failure meets a list that can be lost.
    simServer.fault('go', OVERDUE, {code: 500, msg: ''});
    await pull(tab(3).getByTestId('learning-list-3'));
    await advance(10);
    expect(titlesIn(3)).toEqual(['消防安全演练', '新品知识培训']);
    // The indicator has to be ended on the failing path too, or it would go on turning over the
    // kept list.
    expect(tab(3).getByTestId('learning-list-3').props.refreshControl.props.refreshing).toBe(false);
  });
});
