/*
 * Drives the audit history (entry 1005), the filter sheet and the shop chooser through the
 * simulated host, and judges them mainly by the request bodies that were sent. The sheet and
 * chooser are also tried from the list (entry 1000), since both screens use them with different
 * rules. Each test opens an entry, flushes so that the first load has gone out, acts, and flushes
 * again before it looks at the last body or the number of requests. The filter tests therefore
 * cover the whole path from a press to the query.
 */
import {flush, freshWorldEachTest, openEntry, pressAndMove, sentTo, simHost, topView, type} from '@sim/harness';
import {hostAct} from '@sim/harness';
import {krvGet, krvSetLang} from '@core/lang';

// The tests count requests from zero, so they depend on no traffic being left over from the test
// before.
freshWorldEachTest();

const IDS = '/audit/v1/audit/list/ids';
const HISTORY_IDS = '/audit/v1/audit/history/list/ids';
// The sheet lies above the cards, whose tags may read the same.
const button = (name: string) => topView().getAllByRole('button', {name}).pop()!;
/**
 * Reads the mark from the accessibility state, on the same last match that button presses.
 */
const selected = (name: string) => button(name).props.accessibilityState?.selected;

/**
 * The flush lets the sheet come up, so that button then finds the sheet's options as the last
 * matches.
 */
async function openSheet() {
  await pressAndMove(topView().getByRole('button', {name: krvGet('筛选')}));
  await flush();
}

describe('the history', () => {
  it('first asks without a status, and shows finished audits with their completion time', async () => {
    await openEntry(1005);
    await flush();
    // The body lists no status, and toEqual would fail if one with a value were sent. The rest are
    // the defaults: any type, order 1, way 2.
    expect(sentTo('go', HISTORY_IDS)).toEqual([{keyword: '', shopId: '', auditType: 0, orderType: 1, orderWay: 2}]);
    expect(topView().getAllByText(/^完成时间：\d{4}\.\d{2}\.\d{2} \d{2}:\d{2}$/).length).toBeGreaterThan(0);
    expect(topView().queryAllByTestId('audit-more')).toEqual([]);
    // The host's appear event does not reload it.
    await hostAct(() => simHost.emit('KRVViewWillAppear', {entrypoint: 1005}));
    // Still the single request from opening. The list reloads on the same event for its own entry.
    expect(sentTo('go', HISTORY_IDS)).toHaveLength(1);
  });

  it.each([1000, 1005])('entry %i names the executor in one English phrase', async entry => {
    // The language is set before the entry opens, so the first render is already in English.
    await openEntry(entry, undefined, {before: () => krvSetLang('en', false, true)});
    await flush();
    try {
      expect(topView().getAllByText('Executor: 刘洋').length).toBeGreaterThan(0);
      expect(topView().queryAllByText(/刘洋Execute/)).toEqual([]);
    } finally {
      // In finally, so that a failing expectation doesn't carry English into later tests, which
      // look for Chinese texts.
      await krvSetLang('zh_cn', false, true);
    }
  });

  it('asks the shop chooser for history shops and reloads on every return, the same shop too', async () => {
    await openEntry(1005);
    await flush();
    await pressAndMove(topView().getByTestId('audit-shop-filter'));
    await flush();
    // With no shop picked, the chooser still gets the id 'all' and its label, plus the history
    // flag that it passes on in its own request.
    expect(simHost.topView()?.props.data).toEqual({shopId: 'all', shopName: krvGet('全部门店'), isHistory: true});
    expect(sentTo('go', '/audit/v1/audit/shop')).toEqual([{isHistory: true}]);
    await pressAndMove(topView().getByRole('button', {name: '返回'}));
    await flush();
    // One request from opening and one from the return, although going back changed nothing.
    expect(sentTo('go', HISTORY_IDS)).toHaveLength(2);
  });

  it('confirms the sheet with the search text and shop current then', async () => {
    await openEntry(1005);
    await flush();
    // Text and shop are set before the sheet opens, so the last request shows whether confirming
    // keeps them instead of sending the sheet's fields alone.
    await type('搜索', '卫生');
    await pressAndMove(topView().getByTestId('audit-shop-filter'));
    await flush();
    await pressAndMove(topView().getByRole('radio', {name: '上海南京路店'}));
    await flush();
    await openSheet();
    expect(topView().queryByText(krvGet('稽核状态'))).toBeNull();
    expect(topView().getByText(krvGet('完成时间'))).toBeTruthy();
    await pressAndMove(button(krvGet('门店自检')));
    await pressAndMove(button(krvGet('完成时间')));
    await pressAndMove(button(krvGet('确定')));
    await flush();
    // Type 1 comes from "门店自检" and order 2 from "完成时间". Way stays 2 because that option wasn't the
    // marked one, so pressing it switched the order without flipping it.
    expect(sentTo('go', HISTORY_IDS).pop()).toEqual({keyword: '卫生', shopId: 's-100', auditType: 1, orderType: 2, orderWay: 2});
  });
});

describe('the list filter sheet', () => {
  it('marks what the store overview preset, and flips the order of the marked option', async () => {
    await openEntry(1000, {shopId: 's-100', shopName: '上海南京路店', auditType: 2, status: 0});
    await flush();
    expect(topView().getByTestId('audit-shop-filter').props.accessibilityLabel).toBe('上海南京路店');
    // The fields handed to the entry are in the very first request; those not given, such as the
    // order, take their defaults.
    expect(sentTo('go', IDS)).toEqual([{keyword: '', shopId: 's-100', status: 0, auditType: 2, orderType: 1, orderWay: 2}]);
    await openSheet();
    expect([selected(krvGet('全部状态')), selected(krvGet('督导稽核')), selected(krvGet('稽核时间'))]).toEqual([true, true, true]);
    // Already marked, so this press turns way 2 into 1. The next press moves to order 2 and keeps
    // way 1, which gives the orderType 2 and orderWay 1 expected at the end.
    await pressAndMove(button(krvGet('稽核时间')));
    await pressAndMove(button(krvGet('预计完成时间')));
    expect(selected(krvGet('预计完成时间'))).toBe(true);
    await pressAndMove(button(krvGet('待执行')));
    await pressAndMove(button(krvGet('确定')));
    await flush();
    expect(sentTo('go', IDS).pop()).toEqual({keyword: '', shopId: 's-100', status: 1, auditType: 2, orderType: 2, orderWay: 1});
  });

  it('applies nothing on "重置" alone, and opens again from the list profile', async () => {
    await openEntry(1000, {auditType: 1});
    await flush();
    await openSheet();
    await pressAndMove(button(krvGet('重置')));
    // The preset type 1 gives way to the default inside the sheet, though nothing has been
    // requested yet.
    expect(selected(krvGet('全部'))).toBe(true);
    await hostAct(() => simHost.pressBack());
    await flush();
    // Leaving by back drops the sheet's copy, so the opening request remains the only one.
    expect(sentTo('go', IDS)).toHaveLength(1);
  });
});

describe('the shop chooser', () => {
  it('shows "all" first, every shop when the filter matches nothing, and answers the tapped shop', async () => {
    await openEntry(1000);
    await flush();
    await pressAndMove(topView().getByTestId('audit-shop-filter'));
    await flush();
    // A function, because the rows must be read again after each search.
    const rows = () =>
      topView()
        .getAllByRole('radio')
        .map(n => n.props.accessibilityLabel);
    const all = rows();
    expect(all[0]).toBe(krvGet('全部门店'));
    expect(all.length).toBeGreaterThan(2);
    await type('搜索', '没有');
    // A search without a match shows the full set again instead of an empty list.
    expect(rows()).toEqual(all);
    await type('搜索', '西湖');
    // With a match, the "all" row is filtered out along with the other shops.
    expect(rows()).toEqual(['杭州西湖店']);
    await pressAndMove(topView().getByRole('radio', {name: '杭州西湖店'}));
    await flush();
    expect(topView().getByTestId('audit-shop-filter').props.accessibilityLabel).toBe('杭州西湖店');
    expect(sentTo('go', IDS).pop()).toMatchObject({shopId: 's-101'});
  });

  it('gives back the opening shop on back: the list does not reload for it', async () => {
    await openEntry(1000);
    await flush();
    await pressAndMove(topView().getByTestId('audit-shop-filter'));
    await flush();
    // Counted while the chooser is open, so the difference afterwards comes from the return alone.
    const before = sentTo('go', IDS).length;
    await pressAndMove(topView().getByRole('button', {name: '返回'}));
    await flush();
    // One reload only: the host's appear event of 1000.
    expect(sentTo('go', IDS).length).toBe(before + 1);
    expect(sentTo('go', IDS).pop()).toMatchObject({shopId: ''});
  });
});
