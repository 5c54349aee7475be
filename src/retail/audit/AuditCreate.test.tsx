/*
 * Walks through creating an audit on a simulated host and server: entry 1002 is the creation
 * screen, which opens a chooser for the shop and one for the questionnaire, and entry 1000 is the
 * audit list. The tests press what a member would press, then check the requests, the order of
 * host calls and the audits and tasks stored in the server's model. Both choices must be made
 * before anything is sent. After a creation the screen closes first, and only then may the new
 * audit open or the list reload.
 */
import {fireEvent} from '@testing-library/react-native';
import {
  advance,
  flush,
  freshWorldEachTest,
  hostCallOrder,
  hostCalls,
  hudMessages,
  openEntry,
  press,
  pressAndMove,
  sentTo,
  shownToast,
  simHost,
  simServer,
  topView,
  type,
} from '@sim/harness';
import {krvGet} from '@core/lang';
import {auditsExt} from '@sim/server/routes/retail/audits';
import {taskExt} from '@sim/server/routes/tasks';

// Tests share no data, which is why more than one of them can expect the first new audit to be
// audit-5001.
freshWorldEachTest();

const CREATE = '/audit/v1/audit/create';
/**
 * New audits are numbered from audit-5001, so the prefix picks out the tasks made by these tests
 * and leaves out those already in the model.
 */
const auditTasks = () => taskExt(simServer.model).tasks.filter(t => t.fromId.startsWith('audit-5'));

async function openCreate() {
  const view = await openEntry(1002, undefined, {extra: {Scene: 'miniApp'}});
  await flush();
  return view;
}

// A choice row is named by its field and what it shows: "门店名称 请选择门店".
const rowOf = (field: string) => topView().getByRole('button', {name: new RegExp(`^${field} `)});

/**
 * Opens the chooser from its row and taps one entry, which closes it again. Both presses change
 * the screen, so each is followed by a flush to let loads and the returned choice settle before
 * the next query.
 */
async function choose(row: string, pick: string) {
  await pressAndMove(rowOf(row));
  await flush();
  await pressAndMove(topView().getByRole('radio', {name: pick}));
  await flush();
}

describe('checks before any request', () => {
  it('asks for the shop first, then for the questionnaire', async () => {
    await openCreate();
    await press('保存');
    expect(shownToast()?.text).toBe('请选择门店');
    await choose('门店名称', '上海南京路店');
    // Pressed through the other button, to show that saving and starting share the same checks.
    await press('开始稽核');
    expect(shownToast()?.text).toBe('请选择问卷');
    expect(sentTo('go', CREATE)).toEqual([]);
  });
});

describe('choosing', () => {
  // Each case gives a shop, the rows it must show, and the beginnings of the rows it must not show
  // because it lacks that data.
  it.each([
    ['上海南京路店', ['门店负责人：刘洋, 陈静', '门店电话：021-5555-0100', '门店地址：上海市黄浦区南京东路100号'], []],
    ['深圳福田店', ['门店电话：0755-5555-0102, 0755-5555-0103'], ['门店负责人：', '门店地址：']],
    ['上海徐家汇店', [], ['门店负责人：', '门店电话：', '门店地址：']],
  ])('shows only the rows %s has', async (shop, shown, hidden) => {
    await openCreate();
    await choose('门店名称', shop);
    const view = topView();
    expect(view.getByText(shop)).toBeTruthy();
    shown.forEach(t => expect(view.getByText(t)).toBeTruthy());
    // Anchored at the start and matched by label alone, so a row with the label and no value would
    // fail too.
    hidden.forEach(t => expect(view.queryByText(new RegExp(`^${t}`))).toBeNull());
  });

  it("draws the shop's managers without direction controls", async () => {
    await openEntry(1002, undefined, {
      extra: {Scene: 'miniApp'},
      before: () => {
        // Puts direction controls inside one name and around another. The expected text is the
        // plain names joined with a comma.
        auditsExt(simServer.model).createShops[0].shopManagerName = ['刘\u202E洋', '\u2066陈静\u2069'];
      },
    });
    await flush();
    await choose('门店名称', '上海南京路店');
    expect(topView().getByText('门店负责人：刘洋, 陈静')).toBeTruthy();
    expect(topView().queryAllByText(/[\u202A-\u202E\u2066-\u2069]/)).toEqual([]);
  });

  it('marks the shop chosen before, keeps it when the chooser goes back, replaces it on another tap', async () => {
    await openCreate();
    await choose('门店名称', '上海南京路店');
    await pressAndMove(rowOf('门店名称'));
    await flush();
    // The chooser receives only the id of the present choice, not the whole shop.
    expect(simHost.topView()?.props.data).toEqual({shopId: 's-100'});
    expect(topView().getByRole('radio', {name: '上海南京路店'}).props.accessibilityState).toMatchObject({checked: true});
    // Leaves the chooser without picking, after which the shop's details must still be there.
    await pressAndMove(topView().getByRole('button', {name: '返回'}));
    await flush();
    expect(topView().getByText('门店负责人：刘洋, 陈静')).toBeTruthy();
    await choose('门店名称', '深圳福田店');
    expect(topView().queryByText('门店负责人：刘洋, 陈静')).toBeNull();
    expect(topView().getByText('门店电话：0755-5555-0102, 0755-5555-0103')).toBeTruthy();
  });

  it('shows every row when the filter matches nothing, and the hits otherwise', async () => {
    await openCreate();
    await pressAndMove(rowOf(krvGet('稽核问卷')));
    await flush();
    expect(sentTo('go', '/audit/v1/audit/questionnaire/list')).toEqual([{}]);
    // Type 4 is the waiting message, also seen when saving. The chooser shows it for its first
    // load and must dismiss it afterwards.
    expect(hudMessages().map(m => m.type)).toContain(4);
    expect(hostCalls('dismissHUDView').length).toBeGreaterThan(0);
    await type('搜索', '陈列');
    expect(
      topView()
        .getAllByRole('radio')
        .map(n => n.props.accessibilityLabel),
    ).toEqual(['陈列标准稽核']);
    await type('搜索', '没有这个');
    // A search without hits falls back to the full list of four instead of an empty one.
    expect(topView().getAllByRole('radio')).toHaveLength(4);
  });
});

describe('creating', () => {
  async function readyToCreate() {
    await openCreate();
    await choose('门店名称', '杭州西湖店');
    await choose(krvGet('稽核问卷'), '服务规范自检');
  }

  it('saves with the task on by default, closes with reFresh and opens nothing', async () => {
    await readyToCreate();
    await press('保存');
    // The task switch is on unless touched, which is sent as the number 1. The shop's name goes
    // along with its id.
    expect(sentTo('go', CREATE)).toEqual([{shopId: 's-101', questionnaireId: 'paper-3', shopName: '杭州西湖店', isSyncMission: 1}]);
    expect(hudMessages()).toEqual(
      expect.arrayContaining([
        {message: '请稍后', type: 4},
        {message: '创建成功', type: 1},
      ]),
    );
    // The choosers pop entries of their own, so only the pops of the creation screen count.
    // reFresh tells the opener to reload.
    expect(hostCalls('navigationPop').filter(p => p.entrypoint === 1002)).toEqual([{entrypoint: 1002, reFresh: true}]);
    expect(hostCalls('openWebURL')).toEqual([]);
    expect(auditsExt(simServer.model).audits.find(a => a.auditId === 'audit-5001')).toMatchObject({status: 1, shopId: 's-101'});
    expect(auditTasks()).toHaveLength(1);
  });

  it('sends 0 with the switch off: no task', async () => {
    await readyToCreate();
    await press(topView().getByRole('switch'));
    await press('保存');
    // Switched off, the field is still sent, as 0.
    expect(sentTo('go', CREATE)[0].isSyncMission).toBe(0);
    expect(auditTasks()).toHaveLength(0);
  });

  it('starts the new audit only after the screen has closed', async () => {
    await readyToCreate();
    await press('开始稽核');
    await flush();
    // Two choosers have closed before this, so only the last two calls tell the order. The page
    // must not open while the creation screen is still there.
    expect(hostCallOrder('navigationPop', 'openWebURL').slice(-2)).toEqual(['navigationPop', 'openWebURL']);
    expect(hostCalls('openWebURL')[0].url).toContain('#/auditRenderer/audit/audit-5001');
  });

  it('creates one audit and one task on a double tap', async () => {
    await readyToCreate();
    // Holds the first reply back for 200 ms, so that the other two presses arrive while the
    // creation is still running.
    simServer.fault('go', CREATE, {delay: 200});
    // Fired directly with no waiting in between; an awaited press could let the first request
    // finish.
    fireEvent.press(topView().getByText('保存'));
    fireEvent.press(topView().getByText('开始稽核'));
    fireEvent.press(topView().getByText('保存'));
    // 300 ms goes past the 200 ms delay, so the reply has arrived before the requests are counted.
    await advance(300);
    await flush();
    expect(sentTo('go', CREATE)).toHaveLength(1);
    expect(auditTasks()).toHaveLength(1);
  });

  it('stays open with its choices after a failed creation, and can try again', async () => {
    await readyToCreate();
    // The fault hits one request only: the second save below goes through without clearing it.
    simServer.fault('go', CREATE, {code: 1002, msg: '参数错误'});
    await press('保存');
    // A function, because the pops are counted once after the failure and again after the retry.
    const closes = () => hostCalls('navigationPop').filter(p => p.entrypoint === 1002);
    expect(closes()).toEqual([]);
    // The waiting message must go away after a failure as well, or it would cover the form.
    expect(hostCalls('dismissHUDView').length).toBeGreaterThan(0);
    expect(topView().getByText('杭州西湖店')).toBeTruthy();
    await press('保存');
    expect(sentTo('go', CREATE)).toHaveLength(2);
    expect(closes()).toHaveLength(1);
  });
});

describe('from the list', () => {
  it('reloads the list once more after a creation than after going back', async () => {
    await openEntry(1000);
    await flush();
    // Counts the requests for ids, one for each load of the list.
    const ids = () => sentTo('go', '/audit/v1/audit/list/ids').length;
    await pressAndMove(topView().getByRole('button', {name: '新建稽核'}));
    await pressAndMove(topView().getByRole('button', {name: '返回'}));
    await flush();
    // Only the host's appear event reloads it.
    expect(ids()).toBe(2);
    await pressAndMove(topView().getByRole('button', {name: '新建稽核'}));
    await choose('门店名称', '杭州西湖店');
    await choose(krvGet('稽核问卷'), '服务规范自检');
    await press('保存');
    await flush();
    // Two more than before: the list appears again, and reFresh asks for another load, so 2 + 2 =
    // 4.
    expect(ids()).toBe(4);
    expect(topView().getAllByText('服务规范自检').length).toBeGreaterThan(0);
    // Looks in the list's data for the new id, since the questionnaire's name alone could belong
    // to an older audit.
    expect(
      topView()
        .getByTestId('audit-list')
        .props.data.some((r: {auditId: string}) => r.auditId === 'audit-5001'),
    ).toBe(true);
  });
});
