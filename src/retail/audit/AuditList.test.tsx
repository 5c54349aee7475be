/*
 * Tests the audit list (entry 1000) against a simulated server and host: loading ids and then
 * records by the page, searching, deleting, the cards and the frame. Loading takes two requests,
 * one for the ids of all matches and one for the records of a slice of them, and most paging tests
 * check which ids the second one asks for. Audits are laid out on the server before the entry
 * opens, so the first load already sees them. Faults on a route supply the delays and failures,
 * and the card table renders cards alone without opening the list.
 */
import {StyleSheet} from 'react-native';
import {createButtonRoom} from '@ui/list/CreateFloatButton';
import {fireEvent, within} from '@testing-library/react-native';
import {
  advance,
  flush,
  freshWorldEachTest,
  hostAct,
  hostCalls,
  openEntry,
  press,
  renderInRoot,
  sentTo,
  simHost,
  simServer,
  type,
} from '@sim/harness';
import {AuditListCard} from './AuditListCard';
import {layListAudits as layAudits} from '@sim/harness/retail';
import {auditsExt} from '@sim/server/routes/retail/audits';

freshWorldEachTest();

const IDS = '/audit/v1/audit/list/ids';
const LIST = '/audit/v1/audit/list';
/**
 * The ids of each record request in the order sent, so the length counts pages and pop gives the
 * latest one.
 */
const pages = () => sentTo('go', LIST).map(b => b.ids);

/**
 * Opens the list over count audits numbered from 1, whose fields can be overridden by a function.
 * It returns after the first load has settled.
 */
async function openList(count: number, data?: any, extra?: Record<string, any>, fields?: Parameters<typeof layAudits>[1]) {
  const view = await openEntry(1000, data, {
    extra,
    // Laying the audits must come before opening; afterwards the first id request would already
    // have missed them.
    before: () => {
      layAudits(count, fields);
    },
  });
  await flush();
  return view;
}

/**
 * Fires the list's end event by hand, as no real scrolling happens in the test, and waits for the
 * page to arrive.
 */
async function reachEnd(view: Awaited<ReturnType<typeof openList>>) {
  await hostAct(() => fireEvent(view.getByTestId('audit-list'), 'endReached'));
  await flush();
}

describe('loading and paging', () => {
  it('shows 10 of 25, then 20, then 25, and then asks for nothing', async () => {
    const view = await openList(25);
    expect(sentTo('go', IDS)).toEqual([
      {
        keyword: '',
        shopId: '',
        status: 0,
        auditType: 0,
        orderType: 1,
        orderWay: 2,
      },
    ]);
    expect(view.getByTestId('audit-list').props.data).toHaveLength(10);
    await reachEnd(view);
    expect(view.getByTestId('audit-list').props.data).toHaveLength(20);
    await reachEnd(view);
    const ids = view.getByTestId('audit-list').props.data.map((r: any) => r.auditId);
    // The ids must run from a-1 to a-25 without a gap or a repeat, which a bare count of 25
    // wouldn't show.
    expect(ids).toEqual(Array.from({length: 25}, (_, i) => `a-${i + 1}`));
    await reachEnd(view);
    // Pages of 10, 10 and 5 are three requests; the fourth time the end is reached adds none, as
    // all 25 are loaded.
    expect(pages()).toHaveLength(3);
    expect(pages()[2]).toEqual(['a-21', 'a-22', 'a-23', 'a-24', 'a-25']);
  });

  it('asks for one page when the end is reached twice before it answers', async () => {
    const view = await openList(25);
    // The delay keeps the page request open while both end events are fired; without it the first
    // could be answered before the second.
    simServer.fault('go', LIST, {delay: 200});
    fireEvent(view.getByTestId('audit-list'), 'endReached');
    fireEvent(view.getByTestId('audit-list'), 'endReached');
    await advance(300);
    await flush();
    // The opening page and one more. A second request for the same slice would make it three.
    expect(pages()).toHaveLength(2);
    expect(view.getByTestId('audit-list').props.data).toHaveLength(20);
  });

  it('empties the list without a record request when no id comes back, and shows the empty view', async () => {
    const view = await openList(0);
    expect(pages()).toEqual([]);
    expect(view.getByText('暂无内容')).toBeTruthy();
  });

  it('runs one more load with the latest text when typing goes on during a load', async () => {
    const view = await openList(25);
    // Keeps the first search running while the typing goes on.
    simServer.fault('go', IDS, {delay: 300});
    fireEvent.changeText(view.getByPlaceholderText('搜索'), '问');
    fireEvent.changeText(view.getByPlaceholderText('搜索'), '问卷1');
    fireEvent.changeText(view.getByPlaceholderText('搜索'), '问卷2');
    await advance(400);
    await flush();
    // "问" goes out at once. "问卷1" and "问卷2" both arrive during that load, and just the latest is
    // sent once it ends.
    expect(sentTo('go', IDS).map(b => b.keyword)).toEqual(['', '问', '问卷2']);
    // "问卷2" matches number 2 and numbers 20 to 25, seven audits, which fit in one page.
    expect(view.getByTestId('audit-list').props.data.map((r: any) => r.auditId)).toEqual([
      'a-2',
      'a-20',
      'a-21',
      'a-22',
      'a-23',
      'a-24',
      'a-25',
    ]);
  });

  it('keeps the previous ids and records when the first page fails', async () => {
    const view = await openList(25);
    await reachEnd(view);
    // The id request still succeeds and only the records fail, the moment at which new ids could
    // end up beside old records.
    simServer.fault('go', LIST, {code: 500});
    await type('搜索', '问卷2');
    expect(view.getByTestId('audit-list').props.data).toHaveLength(20);
    simServer.fault('go', LIST, {code: 0});
    await reachEnd(view);
    // The next slice continues the old ids after 20 records. Had the ids of the failed search been
    // kept, it could not be a-21 to a-25.
    expect(pages().pop()).toEqual(['a-21', 'a-22', 'a-23', 'a-24', 'a-25']);
  });

  it('leaves room at the list end for the create button, so the last card scrolls clear of it', async () => {
    const view = await openList(3);
    const room = StyleSheet.flatten(view.getByTestId('audit-list').props.contentContainerStyle)?.paddingBottom;
    expect(room).toBe(createButtonRoom());
    // A floor of its own: the check above compares with the same function and would hold even if
    // that returned too little.
    expect(room).toBeGreaterThanOrEqual(60 + 66);
  });

  it('removes a deleted card from ids and records: the next page continues after the last record', async () => {
    // Status 1, because the card offers "更多" for it; the card table below checks that the other
    // statuses it lists don't.
    const view = await openList(25, undefined, undefined, () => ({
      status: 1,
    }));
    await reachEnd(view);
    // The card's "更多" sits beside the card's own press, not inside it.
    const third = view.getAllByRole('button', {name: '问卷3'})[0];
    expect(within(third).queryByTestId('audit-more')).toBeNull();
    let card = third;
    // Climbs from the card's press area to the nearest ancestor that also holds "更多". Stopping at
    // the first one keeps the search inside this card and away from its neighbours' buttons.
    while (within(card).queryByTestId('audit-more') === null) {
      card = card.parent!;
    }
    await press(within(card).getByTestId('audit-more'));
    await press('删除');
    expect(hostCalls('alertView')).toEqual([
      expect.objectContaining({
        title: '确认删除当前稽核任务？',
        warning: true,
      }),
    ]);
    expect(sentTo('go', '/audit/v1/audit/delete')).toEqual([{auditId: 'a-3'}]);
    expect(auditsExt(simServer.model).audits.some(a => a.auditId === 'a-3')).toBe(false);
    expect(view.getByTestId('audit-list').props.data).toHaveLength(19);
    await reachEnd(view);
    // With a-3 gone from both, the 19 records left are followed by a-21. If it had stayed among
    // the ids, position 19 would be a-20 and that card would be loaded twice.
    expect(pages().pop()).toEqual(['a-21', 'a-22', 'a-23', 'a-24', 'a-25']);
    expect(view.getByTestId('audit-list').props.data).toHaveLength(24);
  });

  it('reloads when the host shows 1000 again, not for another entry', async () => {
    await openList(3);
    await hostAct(() => simHost.emit('KRVViewWillAppear', {entrypoint: 1001}));
    expect(sentTo('go', IDS)).toHaveLength(1);
    await hostAct(() => simHost.emit('KRVViewWillAppear', {entrypoint: 1000}));
    await flush();
    // The reload follows the event of its own entry; the one for 1001 left the count at one.
    expect(sentTo('go', IDS)).toHaveLength(2);
  });
});

describe('cards', () => {
  // Each row gives a name, the audit's fields, the texts that must show and those that must not.
  // Times of 0, '0' and 'x' all read "--". Date.UTC counts months from 0, so month 10 is the "11"
  // in the expected text.
  it.each([
    ['a done audit without a finish time', {status: 7, finishTime: 0}, ['完成时间：--'], ['已整改:0/0']],
    [
      'a rectifying audit',
      {
        status: 4,
        completedRectificationNum: 2,
        rectificationNum: 5,
        auditTime: Date.UTC(2023, 10, 3, 8, 5),
      },
      ['整改中', '稽核时间：2023.11.03 08:05', '已整改:2/5'],
      [],
    ],
    ['an audit being done', {status: 2, auditTime: '0'}, ['执行中', '稽核时间：--'], ['已整改:0/0']],
    ['an audit with a time that is no number', {status: 1, auditTime: 'x'}, ['待执行', '稽核时间：--'], []],
  ])('%s', async (_name, fields, shown, hidden) => {
    const view = renderInRoot(<AuditListCard info={{auditId: 'a-1', questionnaireName: '问卷1', ...fields}} />);
    shown.forEach(t => expect(view.getByText(t)).toBeTruthy());
    hidden.forEach(t => expect(view.queryByText(t)).toBeNull());
    // The menu belongs to status 1, so of these rows just the last one shows it.
    expect(view.queryAllByTestId('audit-more')).toHaveLength(fields.status === 1 ? 1 : 0);
  });

  it('draws the executor without direction controls', async () => {
    // The name carries a right-to-left override and an isolate mark, which could otherwise reorder
    // the text drawn around it.
    const view = await openList(1, undefined, undefined, () => ({executeMemberName: '刘\u202E洋\u2066'}));
    expect(view.getByText(/刘洋/)).toBeTruthy();
    // Searches all texts for the whole range of such marks, not just the two that were put in.
    expect(view.queryAllByText(/[\u202A-\u202E\u2066-\u2069]/)).toEqual([]);
  });

  it('opens the audit page of its status on a tap', async () => {
    const view = await openList(2);
    await press(view.getByRole('button', {name: '问卷2'}));
    expect(hostCalls('openWebURL').map(p => p.url)).toEqual([expect.stringContaining('#/auditRenderer/audit/a-2')]);
  });

  it('requests nothing when the deletion is not confirmed', async () => {
    const view = await openList(1);
    // Makes the host answer the confirmation with a cancel, so the flow stops after the question
    // and the card stays.
    simHost.script('alertView', {answer: {cancel: true}});
    await press(view.getByTestId('audit-more'));
    await press('删除');
    expect(sentTo('go', '/audit/v1/audit/delete')).toEqual([]);
    expect(view.getByText('问卷1')).toBeTruthy();
  });
});

describe('the frame', () => {
  it.each([
    ['main', 0],
    ['miniApp', 1],
    [undefined, 1],
  ])('Scene %s shows %i close icons', async (Scene, count) => {
    // For the undefined case the Scene key is left out altogether, and the close icon shows as it
    // does for miniApp.
    const view = await openList(1, undefined, Scene ? {Scene} : {});
    const close = view.queryAllByRole('button', {name: '关闭'});
    expect(close).toHaveLength(count);
    // The press can be tried only where an icon exists; "main" has none.
    if (count) {
      await press(close[0]);
      expect(hostCalls('backHomeFromMiniApp')).toHaveLength(1);
    }
  });
});
