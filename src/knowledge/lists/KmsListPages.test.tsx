/*
 * Drives the followed, collected and recycled lists as whole screens against a simulated host and
 * server. Each test opens an entry by its number, acts through taps, end-of-list events or host
 * events, and then checks three things: the requests sent, the calls made to the host and the row
 * ids the list holds. Answers queued for a path are used up in order, after which the simulated
 * server answers from its own model. The world is set up afresh for each test, so removals and
 * queued answers do not leak between them.
 */
import {fireEvent, within} from '@testing-library/react-native';
import {advance, flush, freshWorldEachTest, hostAct, hostCalls, openEntry, press, sentTo, simHost, simServer, topView, type OpenedView} from '@sim/harness';
import {knowledgeHomeExt, treesExt} from '@sim/server/routes/knowledge';

// Counts the list rows drawn.
const rowsDrawn = {count: 0};
// Wraps the real row in a counting one and leaves the module's other exports as they are. The mock
// is hoisted above the imports, so the factory requires React itself.
jest.mock('./KmsListItem', () => {
  const actual = jest.requireActual('./KmsListItem');
  const {memo, createElement} = require('react');
  return {
    ...actual,
    KmsListItem: memo((props: any) => {
      // The wrapper is memoised, so a row whose props stay the same is not counted again. That is
      // what lets the long list test tell new rows from redrawn ones.
      rowsDrawn.count += 1;
      return createElement(actual.KmsListItem, props);
    }),
  };
});

freshWorldEachTest();

const FOLLOWS = '/knowledge/v2/follow/list';
const COLLECTS = '/knowledge/v2/collect/list';
const RECYCLE = '/knowledge/v2/recycle/list';

/**
 * Answers for the first page must be queued in before, because the screen sends its first request
 * as soon as it mounts.
 */
async function openList(entry: number, before?: () => void) {
  const view = await openEntry(entry, undefined, {before});
  await flush();
  return view;
}

const LIST_ID: Record<number, string> = {420: 'kms-follow-list', 430: 'kms-collect-list', 440: 'kms-recycle-list'};
/**
 * Reads the list's data rather than the drawn rows, so rows outside the drawn window count too.
 */
const ids = (view: OpenedView, entry: number) => (view.getByTestId(LIST_ID[entry]).props.data as any[]).map(r => r.sourceId);
const more = (view: OpenedView, id: string) => press(within(view.getByTestId(`kms-row-${id}`)).getByTestId('kms-row-more'));

/**
 * Fires the end event by hand and lets the answer settle, so on return the page is in the list or
 * has been refused.
 */
async function reachEnd(view: OpenedView, entry: number) {
  await hostAct(() => fireEvent(view.getByTestId(LIST_ID[entry]), 'endReached'));
  await flush();
}

/**
 * The knowledge file id makes these file rows, and f-n becomes the row's sourceId. They all share
 * one base.
 */
const item = (n: number) => ({knowledgeBaseId: 'kb-100', knowledgeBaseName: '门店运营手册', knowledgeBaseFileId: `f-${n}`, fileName: `文件${n}.docx`, updateTime: 1_699_000_000_000});
/**
 * page(21, 20, 2, 1) holds f-21 to f-40, calls itself page 2 and announces more. The rows sit
 * under follows, so it fits the followed list only.
 */
const page = (from: number, count: number, currentPage: number, isMore: number) => ({follows: Array.from({length: count}, (_, i) => item(from + i)), currentPage, isMore});

describe('the three lists', () => {
  it.each([
    [420, FOLLOWS, {followType: 0, currentPage: 1}, '关注', ['kb-100', 'kd-1', 'n-media']],
    [430, COLLECTS, {collectType: 0, currentPage: 1}, '收藏', ['kb-100', 'kf-1']],
    [440, RECYCLE, {currentPage: 1}, '回收站', ['kf-old-roster', 'kf-old-notice']],
  ] as const)('%s asks its first page and lists its rows', async (entry, path, body, title, rows) => {
    const view = await openList(entry);
    // Comparing the whole list of bodies also proves that opening the screen asks just once.
    expect(sentTo('space', path)).toEqual([body]);
    expect(view.getByText(title)).toBeTruthy();
    expect(ids(view, entry)).toEqual(rows);
  });

  it('reloads from page 1 at each appearance and team change', async () => {
    await openList(420);
    await hostAct(() => simHost.emit('KRVKnowledgeViewWillAppear', {}));
    await flush();
    await hostAct(() => simHost.emit('EventChangeTeamYes', {}));
    await flush();
    // One request comes from the opening and one from each of the two events, and none of them
    // goes on to page 2.
    expect(sentTo('space', FOLLOWS).map(b => b.currentPage)).toEqual([1, 1, 1]);
  });

  it('pages while more are announced and the page held items; an empty page ends the paging', async () => {
    const view = await openList(420, () => {
      simServer.answer('space', FOLLOWS, page(1, 20, 1, 1));
      simServer.answer('space', FOLLOWS, page(21, 20, 2, 1));
      // The empty page still announces more, so only its lack of items can end the paging. The
      // third end event then sends nothing: the requests stay at 1, 2, 3 and the rows at 20 + 20 =
      // 40.
      simServer.answer('space', FOLLOWS, {follows: [], currentPage: 3, isMore: 1});
    });
    await reachEnd(view, 420);
    await reachEnd(view, 420);
    await reachEnd(view, 420);
    expect(sentTo('space', FOLLOWS).map(b => b.currentPage)).toEqual([1, 2, 3]);
    expect(ids(view, 420)).toHaveLength(40);
  });

  it('a page 1 answer replaces the rows even after pages 2 and 3', async () => {
    const view = await openList(420, () => {
      simServer.answer('space', FOLLOWS, page(1, 20, 1, 1));
      simServer.answer('space', FOLLOWS, page(21, 20, 2, 1));
      simServer.answer('space', FOLLOWS, page(41, 5, 3, 1));
      // The fourth answer names itself page 1 although it was asked for by reaching the end. The
      // page number in the answer decides, so the 45 rows give way to these two.
      simServer.answer('space', FOLLOWS, page(100, 2, 1, 0));
    });
    await reachEnd(view, 420);
    await reachEnd(view, 420);
    expect(ids(view, 420)).toHaveLength(45);
    await reachEnd(view, 420);
    expect(ids(view, 420)).toEqual(['f-100', 'f-101']);
  });

  it('a reload asked while a page is out drops that page and runs once it ends', async () => {
    const view = await openList(420, () => simServer.answer('space', FOLLOWS, page(1, 20, 1, 1)));
    // Page 2 is held back for 400 ms, so the team change below arrives while it is still out.
    simServer.fault('space', FOLLOWS, {delay: 400, code: 0, data: page(21, 20, 2, 1)});
    fireEvent(view.getByTestId(LIST_ID[420]), 'endReached');
    await flush();
    await hostAct(() => simHost.emit('EventChangeTeamYes', {}));
    await advance(500);
    await flush();
    // The reload waits for page 2 to end and only then asks page 1. With no queued answer left,
    // the model's three rows come back and nothing of f-21 to f-40 remains.
    expect(sentTo('space', FOLLOWS).map(b => b.currentPage)).toEqual([1, 2, 1]);
    expect(ids(view, 420)).toEqual(['kb-100', 'kd-1', 'n-media']);
  });

  it('a failed page keeps the rows and ends the indicator', async () => {
    const view = await openList(430);
    simServer.fault('space', COLLECTS, {code: 500});
    // Calls the pull-to-refresh handler directly. The failed reload must not empty the list first,
    // and must still switch the indicator off.
    await hostAct(() => view.getByTestId(LIST_ID[430]).props.refreshControl.props.onRefresh());
    await flush();
    expect(ids(view, 430)).toEqual(['kb-100', 'kf-1']);
    expect(view.getByTestId(LIST_ID[430]).props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('row menus', () => {
  // The row's kind shapes the body: only a media node adds the id of the base it lies in.
  it.each([
    ['a base sends its id alone', 'kb-100', {followObjectId: 'kb-100'}],
    ['a media node sends its node and base', 'n-media', {followObjectId: 'n-media', knowledgeBaseId: 'kb-100'}],
  ])('unfollowing %s and removes the row', async (_name, id, body) => {
    const view = await openList(420);
    await more(view, id);
    await press(view.getByRole('button', {name: '取消关注'}));
    expect(sentTo('space', '/knowledge/v2/cancel/follow')).toEqual([body]);
    expect(ids(view, 420)).not.toContain(id);
  });

  // The refusal ends the action before the row is taken out, so the list keeps matching the
  // server.
  it('a refused unfollow keeps the row', async () => {
    const view = await openList(420);
    simServer.fault('space', '/knowledge/v2/cancel/follow', {code: 4000, msg: '参数错误'});
    await more(view, 'kd-1');
    await press(view.getByRole('button', {name: '取消关注'}));
    expect(ids(view, 420)).toContain('kd-1');
  });

  // Removes a base and a file in turn. The empty text needs both no rows and no load under way, so
  // it also shows that removal starts no endless loading.
  it('uncollecting the last rows shows "暂无内容"', async () => {
    const view = await openList(430);
    for (const id of ['kb-100', 'kf-1']) {
      await more(view, id);
      await press(view.getByRole('button', {name: '取消收藏'}));
      await advance(300);
    }
    expect(sentTo('space', '/knowledge/v2/cancel/collect')).toEqual([{collectObjectId: 'kb-100'}, {collectObjectId: 'kf-1'}]);
    expect(view.getByText('暂无内容')).toBeTruthy();
  });

  // The tap must not reach the host's file viewer, while the more button of the same row keeps
  // working.
  it('a recycled file opens nothing on a tap, restores from its menu', async () => {
    const view = await openList(440);
    await press(view.getByRole('button', {name: '旧版排班表.xlsx'}));
    expect(hostCalls('openKnowledgeFile')).toEqual([]);
    await more(view, 'kf-old-roster');
    await press(view.getByRole('button', {name: '恢复'}));
    expect(sentTo('space', '/knowledge/v2/recover/file')).toEqual([{knowledgeBaseFileIds: ['kf-old-roster']}]);
    expect(ids(view, 440)).toEqual(['kf-old-notice']);
    // The server's model is checked as well, so the row did not vanish from the screen alone.
    expect(treesExt(simServer.model).bases[0].recycled.map(r => r.knowledgeBaseFileId)).toEqual(['kf-old-notice']);
  });

  it('"彻底删除" asks first: cancel keeps the row and sends nothing', async () => {
    const view = await openList(440);
    // Scripts the host's dialog to answer with cancel. The confirmed case below scripts nothing
    // and relies on the simulated host's own answer, which commits.
    simHost.script('alertView', {answer: {success: true, commit: false, cancel: true}});
    await more(view, 'kf-old-notice');
    await press(view.getByRole('button', {name: '彻底删除'}));
    expect(hostCalls('alertView')[0]).toMatchObject({title: '确认彻底删除该文件', message: '彻底删除后将无法恢复'});
    expect(sentTo('space', '/knowledge/v2/delete/file')).toEqual([]);
    expect(ids(view, 440)).toContain('kf-old-notice');
  });

  it('"彻底删除" confirmed deletes and removes the row', async () => {
    const view = await openList(440);
    await more(view, 'kf-old-notice');
    await press(view.getByRole('button', {name: '彻底删除'}));
    expect(sentTo('space', '/knowledge/v2/delete/file')).toEqual([{knowledgeBaseFileIds: ['kf-old-notice']}]);
    expect(ids(view, 440)).toEqual(['kf-old-roster']);
  });

  // The tapped row is a media node, so the directory opens with both the node id and the id of its
  // base.
  it('a followed row opens what it shows', async () => {
    const view = await openList(420);
    await press(view.getByRole('button', {name: '门店照片'}));
    expect(hostCalls('navigationPush')[0]).toMatchObject({entrypoint: 450, data: {knowledgeBaseId: 'kb-100', nodeId: 'n-media'}});
  });
});

describe('the top menu', () => {
  it('opens one menu for two quick taps and switches the tab in place, the shown one too', async () => {
    const view = await openList(430);
    fireEvent.press(view.getByTestId('kms-nav-menu-button'));
    // The second tap comes before anything has settled, which is the moment a second menu could
    // open.
    fireEvent.press(view.getByTestId('kms-nav-menu-button'));
    await flush();
    expect(view.getAllByTestId('kms-nav-menu')).toHaveLength(1);
    await press(within(view.getByTestId('kms-nav-menu')).getByRole('button', {name: '收藏'}));
    await advance(300);
    // Choosing the list already shown still calls the host once, and the open views stay at one.
    expect(hostCalls('changeKMSEntrypoint')).toEqual([{entryPoint: 430}]);
    expect(simHost.openViews().map(v => v.entrypoint)).toEqual([430]);
    expect(topView().queryByTestId('kms-nav-menu')).toBeNull();
  });

  it.each([
    ['知识库', 400],
    ['关注', 420],
    ['回收站', 440],
  ])('"%s" shows entry %s', async (title, entryPoint) => {
    const view = await openList(420);
    await press(view.getByTestId('kms-nav-menu-button'));
    await press(within(view.getByTestId('kms-nav-menu')).getByRole('button', {name: title}));
    expect(simHost.state.knowledgeTabEntryPoint).toBe(entryPoint);
    await advance(300);
    // A single open view proves that the chosen entry takes the old one's place instead of being
    // stacked on it.
    expect(simHost.openViews().map(v => v.entrypoint)).toEqual([entryPoint]);
  });

  it('the host hiding the tab closes an open menu', async () => {
    const view = await openList(420);
    await press(view.getByTestId('kms-nav-menu-button'));
    await hostAct(() => simHost.emit('KRVKnowledgeViewWillDisappear', {}));
    await advance(300);
    expect(view.queryByTestId('kms-nav-menu')).toBeNull();
    // Opening the menu again shows that the forced closing left no state behind that blocks the
    // button.
    await press(view.getByTestId('kms-nav-menu-button'));
    expect(view.getByTestId('kms-nav-menu')).toBeTruthy();
  });
});

describe('long lists', () => {
  it('an appended page draws only its own rows, at 2,000 rows', async () => {
    const view = await openList(420, () => {
      knowledgeHomeExt(simServer.model).follows = [];
      simServer.answer('space', FOLLOWS, page(1, 2000, 1, 1));
    });
    simServer.answer('space', FOLLOWS, page(3000, 20, 2, 0));
    // Taken after the first 2,000 rows are in, so the difference below covers only what the
    // appended page caused.
    const before = rowsDrawn.count;
    await reachEnd(view, 420);
    expect(ids(view, 420)).toHaveLength(2020);
    // Twenty new rows allow twenty draws. If appending changed the props of the old rows, their
    // redraws would break the limit.
    expect(rowsDrawn.count - before).toBeLessThanOrEqual(20);
    expect(view.getByTestId(LIST_ID[420]).props.windowSize).toBe(60);
  });
});
