/*
 * Opens the subscription screen, entry 401, on the simulated host and server and checks its search
 * and the button in each row. The screen searches once on opening and again after each change of
 * the text or accepted action, so the number of search requests tells whether a step led to a new
 * search. Button titles come from the state in the latest answer, which is why the tests look at
 * them after an action instead of at local state.
 */
import {fireEvent, within} from '@testing-library/react-native';
import {advance, flush, freshWorldEachTest, hostCalls, openEntry, press, sentTo, shownToast, simServer, type, type OpenedView} from '@sim/harness';
import {knowledgeHomeExt} from '@sim/server/routes/knowledge';
import {krvSetLang} from '@core/lang';
import AppStores from '@core/state/stores';

freshWorldEachTest();

const SEARCH = '/knowledge/v2/search';
const ME = 'm-100-1';

/**
 * Anything that must affect the first search belongs in before, as the screen sends that search on
 * opening; the flush then lets its answer arrive.
 */
async function openSub(before?: () => void | Promise<void>) {
  const view = await openEntry(401, undefined, {before});
  await flush();
  return view;
}

/**
 * Takes the ids from the list data, so rows not rendered yet are included and the order is that of
 * the answer.
 */
const rows = (view: OpenedView) => (view.getByTestId('kms-sub-list').props.data as any[]).map(r => r.knowledgeBaseId);
/**
 * Reads the base in the server's own model, to check what was really stored and not just what is
 * shown.
 */
const meta = (id: string) => knowledgeHomeExt(simServer.model).bases.find(b => b.knowledgeBaseId === id)!;
const row = (view: OpenedView, id: string) => within(view.getByTestId(`kms-sub-${id}`));

describe('the search', () => {
  it('searches the empty text on open and lists the answer with one button per state', async () => {
    const view = await openSub();
    // The empty text is a real search here and lists five bases, one or more for each of the four
    // button states.
    expect(sentTo('space', SEARCH)).toEqual([{keyWord: ''}]);
    expect(rows(view)).toEqual(['kb-103', 'kb-104', 'kb-105', 'kb-106', 'kb-107']);
    expect(row(view, 'kb-104').getByText('订阅')).toBeTruthy();
    expect(row(view, 'kb-103').getByText('取消订阅')).toBeTruthy();
    expect(row(view, 'kb-105').getByText('申请订阅')).toBeTruthy();
    expect(row(view, 'kb-106').getByText('待审核')).toBeTruthy();
    expect(view.queryByText('暂无搜索结果')).toBeNull();
  });

  it('sends one search per change and the empty text when cleared', async () => {
    const view = await openSub();
    const input = view.getByPlaceholderText('搜索');
    // The changes follow each other without a pause, and all three are sent: typing is not held
    // back or merged.
    fireEvent.changeText(input, '服');
    fireEvent.changeText(input, '服务');
    fireEvent.changeText(input, '服务礼');
    await flush();
    expect(rows(view)).toEqual(['kb-104']);
    await type(input, '');
    expect(sentTo('space', SEARCH).map(b => b.keyWord)).toEqual(['', '服', '服务', '服务礼', '']);
    expect(rows(view)).toHaveLength(5);
  });

  it('shows only the latest text\'s answer when an older one comes last', async () => {
    const view = await openSub();
    // Delays the answer for the first text only, so the answer for the second one overtakes it.
    simServer.fault('space', SEARCH, [{delay: 500}, {}]);
    fireEvent.changeText(view.getByPlaceholderText('搜索'), '店');
    fireEvent.changeText(view.getByPlaceholderText('搜索'), '店长');
    // Goes past the delay of 500, so the outdated answer has arrived and had its chance to replace
    // the rows.
    await advance(600);
    await flush();
    expect(rows(view)).toEqual(['kb-107']);
  });

  it('shows "暂无搜索结果" only for a non-empty text without results', async () => {
    // The first search also finds nothing, yet shows no message, because its text is empty.
    const view = await openSub(() => simServer.answer('space', SEARCH, {}));
    expect(view.queryByText('暂无搜索结果')).toBeNull();
    await type('搜索', '没有这个');
    expect(view.getByText('暂无搜索结果')).toBeTruthy();
  });

  // An empty department name makes the row fall back to the team name of the user.
  it.each([
    ['its department', {departmentName: '运营部'}, '运营部'],
    ['the user\'s team', {departmentName: ''}, '演示零售集团'],
  ])('a row shows %s beside the creator', async (_name, fields, shown) => {
    const view = await openSub(() => {
      simServer.answer('space', SEARCH, {knowledgeBases: [{knowledgeBaseId: 'x', knowledgeBaseName: '测试库', ownerMemberName: '张伟', status: 0, ...fields}]});
    });
    // Set once the screen is already open, so the row has to follow the change of the store.
    AppStores.UserData.setUserInfo({teamName: '演示零售集团'});
    await flush();
    expect(row(view, 'x').getByText('创建者：张伟')).toBeTruthy();
    expect(row(view, 'x').getByText(shown)).toBeTruthy();
  });
});

describe('the buttons', () => {
  // Columns: base, button pressed, toast, path requested, and the button expected afterwards.
  it.each([
    ['subscribes to a public base', 'kb-104', '订阅', '已订阅', '/knowledge/v2/subscribe', '取消订阅'],
    ['applies for a shared base', 'kb-105', '申请订阅', '已申请订阅', '/knowledge/v2/subscribe', '待审核'],
    ['ends a subscription without asking', 'kb-103', '取消订阅', '已取消订阅', '/knowledge/v2/cancel/subscribe', '订阅'],
  ] as const)('%s, shows the toast and searches again', async (_name, id, button, toast, path, after) => {
    const view = await openSub();
    await press(row(view, id).getByText(button));
    expect(sentTo('space', path)).toEqual([{knowledgeBaseId: id}]);
    expect(hostCalls('alertView')).toEqual([]);
    expect(shownToast()?.text).toBe(toast);
    // The search from the opening and one after the action; the second brings the new button
    // title.
    expect(sentTo('space', SEARCH)).toHaveLength(2);
    expect(row(view, id).getByText(after)).toBeTruthy();
  });

  it('a waiting application ignores taps', async () => {
    const view = await openSub();
    await press(row(view, 'kb-106').getByText('待审核'));
    expect(sentTo('space', '/knowledge/v2/subscribe')).toEqual([]);
  });

  it('a refusal adds "操作失败，请重试" and does not search again', async () => {
    const view = await openSub();
    simServer.fault('space', '/knowledge/v2/subscribe', {code: 4003, msg: '没有权限'});
    await press(row(view, 'kb-104').getByText('订阅'));
    expect(shownToast()?.text).toBe('操作失败，请重试');
    // Only the search from the opening: after a refusal the list is left alone, and the server has
    // no new subscriber.
    expect(sentTo('space', SEARCH)).toHaveLength(1);
    expect(meta('kb-104').subscribers).not.toContain(ME);
  });

  it('closes without payload from the back button', async () => {
    const view = await openSub();
    await press(view.getByLabelText('返回'));
    expect(hostCalls('navigationPop').pop()).toMatchObject({entrypoint: 401});
  });
});

describe('in English', () => {
  // The test switches the language to English, so it is set back to Chinese afterwards.
  afterEach(() => krvSetLang('zh_cn', false, true));

  // The buttons are 80 points wide: their English must fit on one line.
  it('rows read "Creator: name" and the status buttons keep short words', async () => {
    const view = await openSub(() => krvSetLang('en', false, true));
    expect(row(view, 'kb-105').getByText('Apply')).toBeTruthy();
    expect(row(view, 'kb-106').getByText('Pending')).toBeTruthy();
    expect(row(view, 'kb-104').getByText('Subscribe')).toBeTruthy();
    // Requires the space after the colon and a name behind it, so an empty creator would fail.
    expect(row(view, 'kb-103').getByText(/^Creator: \S/)).toBeTruthy();
  });
});
