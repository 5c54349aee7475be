/*
 * Opens the dashboard's list pages on a simulated host and server, then checks what is drawn, what
 * the store holds and which requests were sent. The set-up puts a new signed-in dashboard store in
 * a shared variable, which the helpers read when called. Tests that need rows fill the store
 * before opening a page, since the pages load nothing themselves. Removals go through the row's
 * more button and the sheet it opens. Their effect is measured against a request count taken just
 * before the press.
 */
import {runInAction} from 'mobx';
import {fireEvent} from '@testing-library/react-native';
import {advance, flush, openView, simHost, topView} from '@sim/host';
import {press, sentTo, simServer, type ServicePath} from '@sim/harness';
import {signedInWorld} from '@sim/harness/signedIn';
import {freshDashboard, grantMenus} from '@sim/harness/workbench';
import type {DashboardSpace} from '../DashboardSpace';

let store: DashboardSpace;

beforeEach(async () => {
  // The month is zero-based, so the clock stands at 14 November 2023, 10:00 UTC. It is set before
  // signing in, so timers started by the set-up already run on it.
  jest.useFakeTimers({now: Date.UTC(2023, 10, 14, 10)});
  await signedInWorld();
  await grantMenus();
  store = freshDashboard();
});
afterEach(() => jest.useRealTimers());

/**
 * One action around the whole assignment lets observers react once, after all given fields are in
 * place.
 */
const set = (fields: Partial<DashboardSpace>) => runInAction(() => Object.assign(store, fields));
const open = (entry: number) => openView(entry, undefined, {navigationBarHidden: true});
const COLLECT_LOADS: Record<string, ['space', ServicePath<'space'>]> = {
  cloud: ['space', '/space/collect/item'],
  know: ['space', '/knowledge/v2/collect/list'],
};
/**
 * The load that filled the store is counted too, so callers compare with an earlier count instead
 * of expecting a fixed number.
 */
const loads = (kind: 'cloud' | 'know') => simServer.requestsTo(...COLLECT_LOADS[kind]).length;
// The row's "更多" sits beside the row's own press, in the row.
const moreOf = (name: string) => {
  // Climbs from the named button to the nearest ancestor that holds a more button. Stopping at the
  // nearest keeps the match in this row; an outer ancestor would hold the buttons of other rows as
  // well. If no ancestor has one, the parent ends up null and the next search throws, so the test
  // fails instead of looping.
  let row = topView().getByRole('button', {name});
  while (row.findAll(n => n.props.accessibilityLabel === '更多').length === 0) {
    row = row.parent!;
  }
  return row.findAll(n => n.props.accessibilityLabel === '更多')[0];
};

describe('the dashboard list pages', () => {
  it.each([
    [301, '重要消息', '暂无消息'],
    [302, '日程提醒', '暂无日程'],
    [303, '云空间', '暂无文件'],
    [304, '知识库', '暂无知识库'],
  ])('entry %p starts no load and shows %s with the large empty view when the list is empty', async (entry, title, emptyText) => {
    await open(entry);
    // Lets a load started by mounting reach the server before the requests are counted.
    await flush();
    expect(topView().getByText(title)).toBeTruthy();
    expect(topView().getByText(emptyText)).toBeTruthy();
    expect(simServer.requests).toHaveLength(0);
  });

  it('the message page treats an absent list as empty', async () => {
    // The cast gets past the field's declared type, which does not allow undefined.
    set({importantMsgList: undefined as never});
    await open(301);
    expect(topView().getByText('暂无消息')).toBeTruthy();
  });

  it('the schedule page shows every event, not only the plate’s first three', async () => {
    // The events fall on 15 to 19 November, from 02:00 to 03:00 UTC, all after the fixed clock.
    set({
      latelyEventsList: [1, 2, 3, 4, 5].map(n => ({
        eventId: `e-${n}`,
        eventTitle: `例会 ${n}`,
        startTime: Date.UTC(2023, 10, 14 + n, 2),
        endTime: Date.UTC(2023, 10, 14 + n, 3),
      })),
    });
    await open(302);
    for (const n of [1, 2, 3, 4, 5]) {
      expect(topView().getByText(`例会 ${n}`)).toBeTruthy();
    }
  });

  it('disposing the last important message leaves the empty view', async () => {
    await store.dashGetImportantMsgList();
    // The ids are read before the list is cut to its first entry, so the first id belongs to the
    // message that is left.
    const ids = store.importantMsgList.map(n => n.noticeId);
    set({importantMsgList: store.importantMsgList.slice(0, 1)});
    await open(301);
    await press(topView().getAllByLabelText('标为已处理')[0]);
    expect(sentTo('user', '/notice/read/notice')).toContainEqual({
      noticeIds: [ids[0]],
      status: 3,
    });
    expect(store.importantMsgList).toEqual([]);
    expect(topView().getByText('暂无消息')).toBeTruthy();
  });

  it('the back arrow closes the page by its own entry', async () => {
    await open(304);
    fireEvent.press(topView().getByLabelText('返回'));
    await flush();
    // The page names its entry by a string, while the host receives the number. Comparing the
    // whole list also proves that a single pop was sent.
    expect(simHost.callsOf('navigationPop').map(c => c.data)).toEqual([{entrypoint: 304}]);
  });
});

describe('the cloud and knowledge pages', () => {
  it('the cloud page opens on the plate’s collected tab with more buttons; the recent tab hides them and switches the plate too', async () => {
    await store.dashGetCollectCloudList();
    // The field is written directly, not through the tab setter, so that the recent list's only
    // request is the one caused by the press below.
    set({cloudTabValue: 'collection'});
    await open(303);
    expect(topView().getByRole('tab', {name: '收藏', selected: true})).toBeTruthy();
    expect(topView().getAllByLabelText('更多')).toHaveLength(store.collectCloudList.length);
    await press(topView().getByRole('tab', {name: '最近浏览'}));
    expect(store.cloudTabValue).toBe('recent');
    expect(simServer.requestsTo('space', '/file/get/recent/list')).toHaveLength(1);
    expect(topView().queryAllByLabelText('更多')).toHaveLength(0);
  });

  it.each([
    ['a folder', '活动方案', '/folder/collect/cancel', {folderId: 'fo-108'}],
    ['a file', '周报.docx', '/file/collect/cancel', {fileId: 'fi-101'}],
  ] as const)('removing %s sends its own request, then reloads the collection and drops it', async (_case, name, path, body) => {
    await store.dashGetCollectCloudList();
    set({cloudTabValue: 'collection'});
    await open(303);
    const before = loads('cloud');
    await press(moreOf(name));
    await press(topView().getByLabelText('取消收藏'));
    expect(sentTo('space', path)).toEqual([body]);
    // The seeding load is in the earlier count, so exactly one more means one reload. The row
    // vanishes because the reloaded list lacks it, not through a local deletion.
    expect(loads('cloud')).toBe(before + 1);
    expect(topView().queryByText(name)).toBeNull();
  });

  // Both kinds go through the same request, unlike cloud folders and files, which have one each.
  it.each([
    ['a knowledge base', '门店运营手册', 'kb-100'],
    ['a knowledge file', '陈列标准.pdf', 'kf-1'],
  ])('removing %s sends its id as collectObjectId and reloads', async (_case, name, id) => {
    await store.dashGetCollectKnowList();
    set({knowTabValue: 'collection'});
    await open(304);
    const before = loads('know');
    await press(moreOf(name));
    await press(topView().getByLabelText('取消收藏'));
    expect(sentTo('space', '/knowledge/v2/cancel/collect')).toEqual([{collectObjectId: id}]);
    expect(loads('know')).toBe(before + 1);
    expect(topView().queryByText(name)).toBeNull();
  });

  it('"取消" sends nothing and reloads nothing', async () => {
    await store.dashGetCollectKnowList();
    set({knowTabValue: 'collection'});
    await open(304);
    const count = simServer.requests.length;
    await press(moreOf('门店运营手册'));
    await press(topView().getByLabelText('取消'));
    // Gives a delayed request half a second of fake time to show up before the count is compared.
    await advance(500);
    expect(simServer.requests).toHaveLength(count);
    expect(topView().getByText('门店运营手册')).toBeTruthy();
  });

  it('a failed removal keeps the item and reloads nothing', async () => {
    await store.dashGetCollectCloudList();
    set({cloudTabValue: 'collection'});
    await open(303);
    // Set after the collection was loaded and the page opened, so only the removal fails.
    simServer.fault('space', '/file/collect/cancel', {
      code: 5001,
      msg: '服务繁忙',
    });
    const before = loads('cloud');
    await press(moreOf('周报.docx'));
    await press(topView().getByLabelText('取消收藏'));
    expect(sentTo('space', '/file/collect/cancel')).toHaveLength(1);
    expect(loads('cloud')).toBe(before);
    expect(topView().getByText('周报.docx')).toBeTruthy();
  });

  it('a failed reload after a removal keeps the list as it was', async () => {
    await store.dashGetCollectKnowList();
    set({knowTabValue: 'collection'});
    await open(304);
    // Must follow the first load, or there would be no list to keep. The removal itself succeeds,
    // so the page goes on showing an item that the server has already dropped.
    simServer.fault('space', '/knowledge/v2/collect/list', {
      code: 5001,
      msg: '服务繁忙',
    });
    await press(moreOf('陈列标准.pdf'));
    await press(topView().getByLabelText('取消收藏'));
    expect(sentTo('space', '/knowledge/v2/cancel/collect')).toHaveLength(1);
    expect(topView().getByText('陈列标准.pdf')).toBeTruthy();
  });
});
