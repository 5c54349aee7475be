// The audit list at its edges: which card a deletion takes, pages that no longer
// follow, ids the server left out, the pull indicator, a chooser closed without an
// answer, and what the filter sheet marks and offers.
import {fireEvent, within} from '@testing-library/react-native';
import {advance, flush, freshWorldEachTest, hostAct, openEntry, press, pressAndMove, sentTo, simHost, simServer, topView, type} from '@sim/harness';
import {layListAudits} from '@sim/harness/retail';
import {auditsExt} from '@sim/server/routes/retail/audits';
import {krvGet} from '@core/lang';

freshWorldEachTest();

const IDS = '/audit/v1/audit/list/ids';
const LIST = '/audit/v1/audit/list';
const DELETE = '/audit/v1/audit/delete';
/**
 * The id lists of the page requests sent so far, oldest first, so `pages().pop()` is the latest
 * page asked for.
 */
const pages = () => sentTo('go', LIST).map(b => b.ids);

/**
 * The audits are laid in `before`, ahead of the page's first id load; the flush then lets the ids
 * and the first ten records settle. With 25 audits a test starts with 10 records shown and 15 ids
 * still to page.
 */
async function openList(count: number, fields?: Parameters<typeof layListAudits>[1]) {
  const view = await openEntry(1000, undefined, {
    before: () => {
      layListAudits(count, fields);
    },
  });
  await flush();
  return view;
}

/**
 * Looked up anew at each use, so the props read are those of the latest render and not of the one
 * before the event.
 */
const list = (view: Awaited<ReturnType<typeof openList>>) => view.getByTestId('audit-list');
/**
 * Reads the data handed to the list rather than the drawn cards, so records the list has not
 * rendered count too.
 */
const shownIds = (view: Awaited<ReturnType<typeof openList>>): string[] => list(view).props.data.map((r: {auditId: string}) => r.auditId);

/**
 * The flush matters as much as the event: while a page is running `loadNext` ignores further
 * calls, so a second `reachEnd` without it could ask for nothing.
 */
async function reachEnd(view: Awaited<ReturnType<typeof openList>>) {
  await hostAct(() => fireEvent(list(view), 'endReached'));
  await flush();
}

/** The card of a questionnaire: its "更多" sits beside the card's own press. */
function cardOf(view: Awaited<ReturnType<typeof openList>>, name: string) {
  // The name must be followed by a space or the end: "问卷1" finds "问卷1" but not "问卷10" to "问卷19".
  let card = view.getAllByRole('button', {name: new RegExp(`^${name}( |$)`)})[0];
  // Climbs to the nearest ancestor that holds an "audit-more" button. Stopping at the first one
  // keeps the neighbours' buttons out, so a later lookup within the card finds one match.
  while (within(card).queryByTestId('audit-more') === null) {
    card = card.parent!;
  }
  return card;
}

async function deleteCard(view: Awaited<ReturnType<typeof openList>>, name: string) {
  await press(within(cardOf(view, name)).getByTestId('audit-more'));
  await press('删除');
}

/**
 * Both ends are included: range(2, 4) has length 4 - 2 + 1 = 3 and gives a-2, a-3, a-4.
 */
const range = (from: number, to: number) => Array.from({length: to - from + 1}, (_, i) => `a-${from + i}`);

describe('deleting a card', () => {
  it('takes exactly the first card, and paging goes on after the last record', async () => {
    const view = await openList(25, () => ({status: 1}));
    await deleteCard(view, '问卷1');
    expect(sentTo('go', DELETE)).toEqual([{auditId: 'a-1'}]);
    expect(shownIds(view)).toEqual(range(2, 10));
    await reachEnd(view);
    // After the deletion 9 records and 24 ids remain, so the next page is positions 9 to 18, which
    // are a-11 to a-20. Had the id stayed in `ids`, the page would start at a-10 and show it
    // twice.
    expect(pages().pop()).toEqual(range(11, 20));
    expect(shownIds(view)).toEqual(range(2, 20));
  });

  it('removes nothing when the deleted audit is no longer listed', async () => {
    const view = await openList(25, () => ({status: 1}));
    // The deletion answers after the list was reloaded for a search that left it out.
    simServer.fault('go', DELETE, {delay: 300});
    await press(within(cardOf(view, '问卷1')).getByTestId('audit-more'));
    fireEvent.press(view.getByRole('button', {name: '删除'}));
    await flush();
    await type('搜索', '问卷2');
    const listed = shownIds(view);
    expect(listed).not.toContain('a-1');
    // Passes the 300 of the delay, so the deletion's answer arrives on the searched list.
    // `removeAudit` looks for the id, not for the card's old position, finds none and leaves both
    // lists alone.
    await advance(400);
    await flush();
    expect(sentTo('go', DELETE)).toEqual([{auditId: 'a-1'}]);
    expect(shownIds(view)).toEqual(listed);
  });
});

describe('pages', () => {
  it('drops a next page answered after the criteria changed', async () => {
    const view = await openList(25);
    // Set once the first page is in, so the request held back is the one the `endReached` event
    // sends.
    simServer.fault('go', LIST, {delay: 300});
    fireEvent(list(view), 'endReached');
    await flush();
    await type('搜索', '问卷2');
    const searched = shownIds(view);
    // The search text is matched as a part of the name: 2 and 20 to 25, seven ids, less than one
    // page.
    expect(searched).toEqual(['a-2', ...range(20, 25)]);
    // The late answer holds a-11 to a-20. The search has put a new array into `ids`, so `loadNext`
    // sees that it differs from `idsAtStart` and drops the page instead of appending it to the
    // search result.
    await advance(400);
    await flush();
    expect(shownIds(view)).toEqual(searched);
  });

  it('drops ids the server did not answer, so the next page starts where the records end', async () => {
    const view = await openList(25);
    const ext = auditsExt(simServer.model);
    // The client already holds a-12 in its id list; taking the audit off the server now makes the
    // next page answer nine records for ten ids.
    ext.audits = ext.audits.filter(a => a.auditId !== 'a-12');
    await reachEnd(view);
    expect(shownIds(view)).toEqual([...range(1, 11), ...range(13, 20)]);
    await reachEnd(view);
    // The gap left 19 records and, with a-12 dropped, 24 ids, so the next page starts at position
    // 19, which is a-21. With a-12 still among the ids, that position would be a-20, which is
    // shown already.
    expect(pages().pop()).toEqual(range(21, 25));
    expect(shownIds(view)).toEqual([...range(1, 11), ...range(13, 25)]);
  });

  it('stops the pull indicator once the pull has loaded, and when it failed', async () => {
    const view = await openList(3);
    // The model starts with `refreshing` true, so this also checks that the first load turned it
    // off.
    expect(list(view).props.refreshControl.props.refreshing).toBe(false);
    simServer.fault('go', IDS, {delay: 200});
    await hostAct(() => list(view).props.refreshControl.props.onRefresh());
    expect(list(view).props.refreshControl.props.refreshing).toBe(true);
    await advance(300);
    await flush();
    expect(list(view).props.refreshControl.props.refreshing).toBe(false);
    // The failure is caught inside `reload`, and the step that clears the indicator runs after
    // success and failure alike.
    simServer.fault('go', IDS, {code: 500});
    await hostAct(() => list(view).props.refreshControl.props.onRefresh());
    await flush();
    expect(list(view).props.refreshControl.props.refreshing).toBe(false);
    // The opening, the pull that worked and the pull that failed: one request each, with no repeat
    // after the failure.
    expect(sentTo('go', IDS)).toHaveLength(3);
  });
});

describe('the shop chooser closed without an answer', () => {
  it('keeps the shop and does not reload for it', async () => {
    await openEntry(1000, {shopId: 's-100', shopName: '上海南京路店'});
    await flush();
    await pressAndMove(topView().getByTestId('audit-shop-filter'));
    await flush();
    // The host's back gesture closes the chooser; the pop carries no shop.
    await hostAct(() => simHost.pressBack());
    await flush();
    expect(topView().getByTestId('audit-shop-filter').props.accessibilityLabel).toBe('上海南京路店');
    // An answer without a shop id makes `setShop` return before it changes or reloads anything, so
    // both requests carry the shop the page was opened with.
    expect(sentTo('go', IDS).map(b => b.shopId)).toEqual(['s-100', 's-100']);
  });
});

describe('the filter sheet', () => {
  // The sheet lies above the cards, whose tags may read the same.
  const option = (name: string) =>
    topView()
      .UNSAFE_getAllByProps({accessibilityLabel: krvGet(name as never)})
      .pop()!;
  // `selected` wins over `checked` when both are set, and an option with neither counts as not
  // marked.
  const marked = (name: string) => {
    const state = option(name).props.accessibilityState ?? {};
    return Boolean(state.selected ?? state.checked);
  };
  const STATUSES = ['全部状态', '待执行', '执行中', '待整改', '整改中', '待验收', '已退回'];
  const TYPES = ['全部', '门店自检', '督导稽核'];
  const ORDERS = ['稽核时间', '预计完成时间'];

  async function openSheet(data?: object) {
    await openEntry(1000, data);
    await flush();
    await pressAndMove(topView().getByRole('button', {name: krvGet('筛选')}));
    await flush();
  }

  it('offers every status, type and order, and marks only the chosen one of each', async () => {
    await openSheet({status: 4, auditType: 1});
    // Status 4 is the fifth entry, "整改中", as the list starts with "全部状态" at 0. Comparing the whole
    // row of marks also catches a second option left marked.
    expect(STATUSES.map(marked)).toEqual(STATUSES.map(s => s === '整改中'));
    expect(TYPES.map(marked)).toEqual(TYPES.map(t => t === '门店自检'));
    // No order was passed in, so the default one, by audit time, is marked.
    expect(ORDERS.map(marked)).toEqual([true, false]);
    await pressAndMove(option('待验收'));
    await pressAndMove(option('督导稽核'));
    expect(STATUSES.map(marked)).toEqual(STATUSES.map(s => s === '待验收'));
    expect(TYPES.map(marked)).toEqual(TYPES.map(t => t === '督导稽核'));
  });

  // Pressing the marked order gives 1, then 2, then 1 again, so the sheet starts from 2. The odd
  // and even counts together tell a flip from a fixed value.
  it.each([
    ['once', 1, 1],
    ['twice', 2, 2],
    ['three times', 3, 1],
  ])('flips the order of the marked option each time it is pressed (%s)', async (_name, presses, orderWay) => {
    await openSheet();
    for (let i = 0; i < presses; i++) {
      await pressAndMove(option('稽核时间'));
    }
    await pressAndMove(
      topView()
        .getAllByRole('button', {name: krvGet('确定')})
        .pop()!,
    );
    await flush();
    // The last id request is the one sent after the confirmation. `orderType` stays 1, since
    // pressing the marked order changes the direction alone.
    expect(sentTo('go', IDS).pop()).toMatchObject({orderType: 1, orderWay});
  });
});
