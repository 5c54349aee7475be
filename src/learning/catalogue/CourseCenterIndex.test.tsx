/*
 * Drives the course centre against a simulated host and server, and checks what it sends, shows
 * and opens. Each test signs in on fake timers, opens entry 800 and then acts as the user or the
 * host would. Advancing the clock lets delayed answers arrive and closing sheets finish. The
 * recorded request bodies show, in order, how many loads ran and with which query, while the row
 * names read back from the list show which answer was kept. Prepared answers and faults must be
 * set before the load they are meant for.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {advance, doubleTap, hostCalls, sentTo, shownTexts, simHost, simServer} from '@sim/harness';
import {press, pushes, signedInWorld} from '@sim/harness/signedIn';
import {openView, pressBack} from '@sim/host';
import {SIM_LEARNING} from '@sim/server/routes/learning/centre';
import {krvSetLang} from '@core/lang';

const LIST = '/training/v1/course/center/list';
const CATEGORIES = '/training/v1/category/list';

beforeEach(async () => {
  // The fake clock goes in before signing in, so timers started by the sign-in run on it too.
  jest.useFakeTimers({now: 1_700_000_000_000});
  await signedInWorld();
});
afterEach(() => jest.useRealTimers());

/**
 * Titles in the order shown. Counting from the end finds the title with or without a progress tag:
 * of five texts or of four, the last four start with the name.
 */
const names = () =>
  screen
    .queryAllByRole('button')
    .filter(b => b.props.testID?.startsWith('course-row-'))
    // after the cover's progress tag: name, category, learners, credits
    .map(b => shownTexts(b).slice(-4)[0]);
const row = (id: string) => within(screen.getByTestId(`course-row-${id}`));
/**
 * Read from the refresh control's prop, since the indicator itself is drawn by the platform.
 */
const refreshing = () => screen.getByTestId('course-centre-list').props.refreshControl.props.refreshing;

/** A pull on a list: its refresh control's handler, as the platform calls it. */
const pull = (list: {props: Record<string, any>}) => act(() => list.props.refreshControl.props.onRefresh());

describe('course centre', () => {
  it('loads the categories once and the list by publish time with an empty search and no category', async () => {
    await openView(800);
    expect(sentTo('go', CATEGORIES)).toEqual([{}]);
    // One body only: a second one would mean that opening the screen loads twice. The "all" choice
    // adds no category to it.
    expect(sentTo('go', LIST)).toEqual([{orderBy: 1, keywords: ''}]);
    expect(names()).toEqual(['陈列拍照技巧', 'excel 报表入门', '库存盘点实务', '门店陈列规范', '收银系统操作', '新员工入职培训', '新品知识培训', '顾客服务技巧', '食品安全基础', '消防安全演练']);
    expect(refreshing()).toBe(false);
    const induction = row(SIM_LEARNING.course.induction);
    expect(induction.getByText('入职培训')).toBeTruthy();
    expect(induction.getByText('128人学习')).toBeTruthy();
    expect(induction.getByText('5学分')).toBeTruthy();
  });

  it('in English a course\'s credits read as one phrase, one credit as well as five', async () => {
    await krvSetLang('en', false, true);
    // The language is shared with the other tests, so it goes back to Chinese even if an
    // expectation throws.
    try {
      await openView(800);
      expect(row(SIM_LEARNING.course.induction).getByText('Credits: 5')).toBeTruthy();
      expect(row(SIM_LEARNING.course.excel).getByText('Credits: 1')).toBeTruthy();
      expect(row(SIM_LEARNING.course.induction).getByText('128 Learners')).toBeTruthy();
    } finally {
      await krvSetLang('zh_cn', false, true);
    }
  });

  // Zero progress gives no tag at all, and the text "100" has to count as finished just like the
  // number.
  it.each([
    ['a course never studied', 0, null],
    ['a finished course', 100, '已完成'],
    ['a course under way', 35, '学习中'],
    ['a progress sent as text', '100', '已完成'],
  ])('%s carries its tag', async (_, schedule, tag) => {
    simServer.answer('go', LIST, {curriculumList: [{curriculumId: 'cu-x', curriculumName: '测试', schedule, learningNum: '3', totalCredit: 2}]});
    await openView(800);
    const shown = row('cu-x');
    // Takes the first tag found, else the second, else null, so a row with neither matches the
    // null in the table.
    expect(shown.queryByText('已完成')?.props.children ?? shown.queryByText('学习中')?.props.children ?? null).toBe(tag);
    expect(shown.getByText('3人学习')).toBeTruthy();
  });

  // Only the scene "main" gets a back icon; a missing scene is treated like the mini app.
  it.each([
    [{Scene: 'main'}, true],
    [{Scene: 'miniApp'}, false],
    [{}, false],
  ])('with %j the back icon is %s and the close icon the opposite', async (extra, back) => {
    await openView(800, undefined, extra);
    expect(!!screen.queryByLabelText('返回')).toBe(back);
    expect(!!screen.queryByLabelText('关闭')).toBe(!back);
    if (back) {
      await press(screen.getByLabelText('返回'));
      expect(hostCalls('navigationPop').map(call => call.entrypoint)).toEqual([800]);
    } else {
      await press(screen.getByLabelText('关闭'));
      expect(hostCalls('backHomeFromMiniApp')).toHaveLength(1);
    }
  });

  it('the search loads at every change; the server filters by the words', async () => {
    await openView(800);
    // The upper-case word still finds "excel 报表入门", because the simulated server ignores case.
    fireEvent.changeText(screen.getByPlaceholderText('搜索'), 'EXCEL');
    await advance(10);
    expect(sentTo('go', LIST).map(b => b.keywords)).toEqual(['', 'EXCEL']);
    expect(names()).toEqual(['excel 报表入门']);
  });

  it('a category chosen is sent, its name shown; "全部分类" sends none again', async () => {
    await openView(800);
    await press(screen.getByLabelText('课程分类'));
    expect(screen.getByRole('togglebutton', {name: '全部分类'}).props.accessibilityState.checked).toBe(true);
    await press(screen.getByLabelText('安全规范'));
    await press(screen.getByText('确定'));
    await advance(300);
    // The slice drops the opening load, leaving what the choice itself caused.
    expect(sentTo('go', LIST).slice(1)).toEqual([{orderBy: 1, keywords: '', courseCategoryId: 'cat-4'}]);
    expect(names()).toEqual(['食品安全基础', '消防安全演练']);
    // The chip's visible text becomes the chosen name while its accessibility label stays the
    // same, so it can still be found by that label.
    expect(within(screen.getByLabelText('课程分类')).getByText('安全规范')).toBeTruthy();
    await press(screen.getByLabelText('课程分类'));
    await press(screen.getByLabelText('全部分类'));
    await press(screen.getByText('确定'));
    await advance(300);
    expect(sentTo('go', LIST)[2]).toEqual({orderBy: 1, keywords: ''});
    expect(within(screen.getByLabelText('课程分类')).getByText('课程分类')).toBeTruthy();
  });

  it('"重置" goes back to the choice the sheet opened with; the same choice closes without a load', async () => {
    await openView(800);
    await press(screen.getByLabelText('排序'));
    await press(screen.getByLabelText('学分数值'));
    await press(screen.getByText('确定'));
    await advance(300);
    // A tap on an order only marks it; the request with order 3 goes out after "确定".
    expect(sentTo('go', LIST).map(b => b.orderBy)).toEqual([1, 3]);
    expect(names().slice(0, 2)).toEqual(['食品安全基础', '新员工入职培训']);
    await press(screen.getByLabelText('排序'));
    // This choice is never confirmed. "重置" marks order 3 again, and confirming it leaves the query
    // unchanged, so the count of requests stays at two.
    await press(screen.getByLabelText('学习人数'));
    await press(screen.getByText('重置'));
    expect(screen.getByRole('togglebutton', {name: '学分数值'}).props.accessibilityState.checked).toBe(true);
    await press(screen.getByText('确定'));
    await advance(300);
    expect(screen.queryByLabelText('学分数值')).toBeNull();
    expect(sentTo('go', LIST)).toHaveLength(2);
  });

  // "全部分类" is put in front of the loaded categories by the screen itself, so it does not depend on
  // the server's answer.
  it('a failed category load leaves only "全部分类"', async () => {
    simServer.fault('go', CATEGORIES, {code: 500});
    await openView(800);
    await press(screen.getByLabelText('课程分类'));
    expect(screen.getByLabelText('全部分类')).toBeTruthy();
    expect(screen.queryByLabelText('门店运营')).toBeNull();
  });

  it('one sheet at a time; the screen leaving the front closes it', async () => {
    await openView(800);
    // The second tap finds the sheet already marked open and is ignored, as is the tap on the
    // category chip below.
    await doubleTap(() => screen.getByLabelText('排序'));
    expect(screen.getAllByLabelText('学分数值')).toHaveLength(1);
    await press(screen.getByLabelText('课程分类'));
    expect(screen.queryByLabelText('全部分类')).toBeNull();
    simHost.emit('KRVViewWillDisappear', {entrypoint: 800});
    // The sheet has to finish disappearing before another may open; the last press proves that the
    // mark was cleared.
    await advance(300);
    expect(screen.queryByLabelText('学分数值')).toBeNull();
    await press(screen.getByLabelText('课程分类'));
    expect(screen.getByLabelText('全部分类')).toBeTruthy();
  });

  it('"暂无内容" shows once an empty answer came, never during the load', async () => {
    // The delay holds the first load open, so the state before any answer can be looked at.
    simServer.fault('go', LIST, {delay: 1000, code: 0, data: {curriculumList: []}});
    await openView(800);
    expect(refreshing()).toBe(true);
    expect(screen.queryByText('暂无内容')).toBeNull();
    await advance(1000);
    expect(screen.getByText('暂无内容')).toBeTruthy();
    expect(refreshing()).toBe(false);
  });

  it('an answer without its list shows no course', async () => {
    // A successful answer that lacks curriculumList has to read as an empty list and not break the
    // screen.
    simServer.answer('go', LIST, {});
    await openView(800);
    expect(names()).toEqual([]);
    expect(screen.getByText('暂无内容')).toBeTruthy();
  });

  it('a load asked during another runs after it with the newest search; nothing runs twice at once', async () => {
    simServer.fault('go', LIST, {delay: 1000});
    await openView(800);
    // The follow-up load is delayed as well, which leaves time to look at the screen between the
    // two answers.
    simServer.fault('go', LIST, {delay: 1000});
    fireEvent.changeText(screen.getByPlaceholderText('搜索'), '门');
    // Both changes fall within the first load, so they merge into one follow-up: "门" is never
    // sent, only "门店".
    fireEvent.changeText(screen.getByPlaceholderText('搜索'), '门店');
    await advance(10);
    expect(sentTo('go', LIST)).toHaveLength(1);
    await advance(1000);
    expect(sentTo('go', LIST).map(b => b.keywords)).toEqual(['', '门店']);
    // The first answer is dropped because a newer load replaces it, and the screen still counts as
    // loading, so the empty view stays away.
    expect(screen.queryByText('暂无内容')).toBeNull();
    await advance(1000);
    expect(names()).toEqual(['门店陈列规范']);
    expect(sentTo('go', LIST)).toHaveLength(2);
  });

  it('a failed load keeps the courses and ends the refresh indicator', async () => {
    await openView(800);
    simServer.fault('go', LIST, {code: 500});
    // The pull turns the indicator on first, so finding it off afterwards shows that the failure
    // path ends it.
    await pull(screen.getByTestId('course-centre-list'));
    await advance(10);
    expect(sentTo('go', LIST)).toHaveLength(2);
    expect(names()).toHaveLength(10);
    expect(refreshing()).toBe(false);
  });

  it('each appearance of 800 reloads; another entry does not', async () => {
    await openView(800);
    // The appearance event names the entry concerned; 700 is a different screen, so no load may
    // follow.
    simHost.emit('KRVViewWillAppear', {entrypoint: 700});
    await advance(10);
    expect(sentTo('go', LIST)).toHaveLength(1);
    simHost.emit('KRVViewWillAppear', {entrypoint: 800});
    await advance(10);
    expect(sentTo('go', LIST)).toHaveLength(2);
  });

  it('a row opens the course detail with its course and learning ids', async () => {
    const view = await openView(800);
    await press(row(SIM_LEARNING.course.display).getByText('门店陈列规范'));
    await pressBack();
    await press(within(view.getByTestId(`course-row-${SIM_LEARNING.course.photo}`)).getByText('陈列拍照技巧'));
    // The second course has no learning id; toEqual treats an undefined value like a missing key.
    expect(pushes()).toEqual([
      {entrypoint: 801, navigationBarHidden: true, data: {courseId: SIM_LEARNING.course.display, learningId: SIM_LEARNING.learning.display}},
      {entrypoint: 801, navigationBarHidden: true, data: {courseId: SIM_LEARNING.course.photo}},
    ]);
  });

  it('a double tap on a row opens one course detail', async () => {
    await openView(800);
    await doubleTap(() => row(SIM_LEARNING.course.food).getByText('食品安全基础'));
    expect(pushes()).toHaveLength(1);
  });

  it('category chips are half the width less the gaps', async () => {
    await openView(800);
    await press(screen.getByLabelText('课程分类'));
    const width = StyleSheet.flatten(screen.getByLabelText('门店运营').props.style).width;
    // On the 750-wide simulated window this is 705 / 2 = 352.5: the gaps come off before halving.
    expect(width).toBe((750 - 45) / 2);
  });
});
