/*
 * Drives the stores tab from the simulated host's entry down to what is drawn, with a simulated
 * server answering behind it. A test sets a role or a fault before opening, lets the answers
 * settle, then checks both the requests sent and the content of the view on top. The order matters
 * because the tab asks for the role in its first render, so a role set after opening would come
 * too late. Time moves only where a test advances it, which lets debounces, tap locks and late
 * answers be checked to the millisecond. The breadcrumb, audit day and status tag are also checked
 * directly, without the tab.
 */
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
  shownToast,
  simHost,
  simServer,
  topView,
  FAIL,
} from '@sim/harness';
import {storeWorldOf} from '@sim/harness/retail';
import {Toast} from '@ui/overlay/Toast';
import {DEMO} from '@sim/shared/demo';
import {StoreStatusTag} from './StoreStatusTag';
import {auditDay, shownCrumbs} from './storeRecords';

freshWorldEachTest();

const ROLE = '/store/v1/store/member/type';
const ORG = '/store/v1/store/appinfo';
const INFO = '/store/v1/shop/appinfo';
const SEARCH = '/store/v1/store/appsearch';
const ME = DEMO.teams[0].teamMemberId;

type Role = {viewMemberType: number; myShopIds?: string[]; mySupervisorShopIds?: string[]};

/**
 * Opens entry 1200 and waits for the first answers. The role is written inside the harness's
 * `before` hook so that the lookup finds it, and the two id lists default to empty, so a test
 * names just the list it needs. The caller's own `before` runs after that and can still change the
 * model or add faults.
 */
async function openTab(role?: Role, before?: () => void) {
  const view = await openEntry(1200, undefined, {
    before: () => {
      if (role) {
        storeWorldOf(simServer.model).roles.set(ME, {myShopIds: [], mySupervisorShopIds: [], ...role});
      }
      before?.();
    },
  });
  await flush();
  return view;
}

/**
 * Reads the ids from the list's data rather than from drawn rows, so stores that the list has not
 * rendered yet count too, in their order.
 */
const cardIds = (testID: string) =>
  topView()
    .getByTestId(testID)
    .props.data.map((s: {shopId: string}) => s.shopId);
/**
 * The list's data mixes several kinds of entry; only those of kind "org" carry an organisation
 * name.
 */
const orgNames = () =>
  topView()
    .getByTestId('store-org-list')
    .props.data.filter((e: {kind: string}) => e.kind === 'org')
    .map((e: {org: {organizationName: string}}) => e.org.organizationName);
/**
 * Drops the separators but keeps "...", so a collapsed breadcrumb can be told from a complete one.
 */
const crumbTexts = () =>
  within(topView().getByTestId('store-breadcrumb'))
    .queryAllByText(/.+/)
    .map(t => t.props.children)
    .filter(t => t !== ' > ');

describe('by store role', () => {
  it('a supervisor sees the managed stores in one request, and the organisation in the second tab', async () => {
    const view = await openTab();
    expect(sentTo('go', ROLE)).toEqual([{}]);
    expect(sentTo('go', INFO)).toEqual([{shopIds: ['s-100', 's-101', 's-102', 's-106']}]);
    expect(view.getByRole('tab', {name: '我管理的'}).props.accessibilityState).toEqual({selected: true});
    expect(cardIds('store-card-list')).toEqual(['s-100', 's-101', 's-102', 's-106']);
    await press(view.getByRole('tab', {name: '门店组织架构'}));
    expect(sentTo('go', ORG)).toEqual([{nodeId: ''}]);
    expect(orgNames()).toEqual(['华东区', '华南区', '华北区', '西南区']);
  });

  it('shows the content with an empty store list while the records are on their way', async () => {
    // The tab races the records against one turn of the event loop. A delay of 1000 ms loses that
    // race, so the content draws with an empty list and the records are put in when they arrive.
    const view = await openTab(undefined, () => simServer.fault('go', INFO, {delay: 1000}));
    expect(sentTo('go', INFO)).toEqual([{shopIds: ['s-100', 's-101', 's-102', 's-106']}]);
    expect(view.getByRole('tab', {name: '我管理的'})).toBeTruthy();
    expect(view.getByText('暂无门店')).toBeTruthy();
    await advance(1000);
    expect(cardIds('store-card-list')).toEqual(['s-100', 's-101', 's-102', 's-106']);
    expect(view.queryByText('暂无门店')).toBeNull();
  });

  it('a member of role 1 sees the organisation browser under the search box', async () => {
    const view = await openTab({viewMemberType: 1});
    expect(view.getByPlaceholderText('搜索门店')).toBeTruthy();
    expect(crumbTexts()).toEqual(['门店组织架构']);
    expect(view.queryByRole('tab')).toBeNull();
    // Only supervisors and clerks get ids from their role; for the rest the list stays empty, and
    // an empty list is answered without a request.
    expect(sentTo('go', INFO)).toEqual([]);
  });

  // Zero and two stores lie on either side of the single store, which opens the detail instead of
  // a list. With no ids the request is skipped altogether, hence the conditional expectation.
  it.each([
    [[], '关联0家门店', true],
    [['s-100', 's-103'], '关联2家门店', false],
  ])('a clerk of %j sees "%s"', async (ids, header, empty) => {
    const view = await openTab({viewMemberType: 3, myShopIds: ids});
    expect(view.getByText(header)).toBeTruthy();
    expect(view.queryByText('暂无门店') !== null).toBe(empty);
    expect(sentTo('go', INFO)).toEqual(ids.length ? [{shopIds: ids}] : []);
  });

  it('a clerk of exactly one store sees its detail in place, without a back button', async () => {
    const view = await openTab({viewMemberType: 3, myShopIds: ['s-100']});
    expect(view.getByText('门店详情')).toBeTruthy();
    expect(view.queryByRole('button', {name: '返回'})).toBeNull();
    expect(sentTo('go', '/store/v1/shop/appdetail')).toEqual([{shopId: 's-100'}]);
    // The single id is enough for the detail, so the tab returns before it asks for store records.
    expect(sentTo('go', INFO)).toEqual([]);
    expect(view.queryByPlaceholderText('搜索门店')).toBeNull();
  });

  // The supervised store is given on purpose: the ids are read by role, so a filled list under
  // another role must not bring up any cards.
  it.each([0, 4])('role %i shows only the title and the search box', async viewMemberType => {
    const view = await openTab({viewMemberType, mySupervisorShopIds: ['s-100']});
    expect(view.getByText('门店')).toBeTruthy();
    expect(view.getByPlaceholderText('搜索门店')).toBeTruthy();
    expect(view.queryByTestId('store-card-list')).toBeNull();
    expect(view.queryByTestId('store-breadcrumb')).toBeNull();
  });

  it('a failed role lookup offers a retry that loads again', async () => {
    // The fault has to be used up by the first lookup, as the retry is expected to succeed without
    // it being cleared.
    const view = await openTab(undefined, () => simServer.fault('go', ROLE, {code: 5001, msg: '服务繁忙'}));
    expect(view.getByTestId('error-view')).toBeTruthy();
    await press(view.getByRole('button', {name: '重试'}));
    await flush();
    expect(cardIds('store-card-list')).toHaveLength(4);
  });

  // When the failure ended the session the tab leaves its state as it is, so the loading view
  // stays while the host logs out.
  it('a role lookup that ended the session logs out once and shows no error view', async () => {
    const view = await openTab(undefined, () => simServer.fault('go', ROLE, {code: 100, msg: '登录已过期'}));
    expect(hostCalls('logout')).toHaveLength(1);
    expect(view.queryByTestId('error-view')).toBeNull();
    expect(view.queryByText('网络连接失败')).toBeNull();
  });

  it('starts again from the loading view each time the host shows the tab', async () => {
    const view = await openTab();
    fireEvent.changeText(view.getByPlaceholderText('搜索门店'), '广州');
    await advance(500);
    expect(view.getByTestId('store-search-results')).toBeTruthy();
    // The delay holds the second lookup open long enough for the loading view to be seen.
    simServer.fault('go', ROLE, {delay: 1000});
    // The tab reacts only when the event's entrypoint is its own number. It then resets its state
    // and changes the key of the content, which is why the typed text is gone afterwards.
    await hostAct(() => simHost.emit('KRVViewWillAppear', {entrypoint: 1200}));
    expect(topView().getByTestId('store-tab-loading')).toBeTruthy();
    await advance(1000);
    expect(topView().getByPlaceholderText('搜索门店').props.value).toBe('');
    expect(topView().queryByTestId('store-search-results')).toBeNull();
    expect(sentTo('go', ROLE)).toHaveLength(2);
  });
});

describe('searching', () => {
  it('searches 500 ms after the last keystroke with keyWord, and clearing brings the role content back 500 ms later', async () => {
    const view = await openTab();
    const box = view.getByPlaceholderText('搜索门店');
    fireEvent.changeText(box, '广');
    await advance(300);
    fireEvent.changeText(box, '广州');
    // The second keystroke came at 300 ms, so the search is due at 800 ms, not 500. A timer that
    // was not restarted would have sent "广" during this wait.
    await advance(499);
    expect(sentTo('go', SEARCH)).toEqual([]);
    await advance(1);
    expect(sentTo('go', SEARCH)).toEqual([{keyWord: '广州'}]);
    expect(cardIds('store-search-results')).toEqual(['s-104', 's-110', 's-111', 's-112']);
    await press(view.getByRole('button', {name: '清除'}));
    await advance(499);
    expect(view.getByTestId('store-search-results')).toBeTruthy();
    await advance(1);
    expect(view.queryByTestId('store-search-results')).toBeNull();
    expect(cardIds('store-card-list')).toHaveLength(4);
    // Clearing goes through the same 500 ms wait but sends nothing: the count stays at the one
    // search for "广州".
    expect(sentTo('go', SEARCH)).toHaveLength(1);
  });

  it('shows only the answer for the latest text', async () => {
    const view = await openTab();
    const box = view.getByPlaceholderText('搜索门店');
    // The delay hits the search for "广州", sent at 500 ms and due at 2500. "北京" is sent at 1000 ms
    // and answered first; the clock then runs to 3100 ms, so the older answer does arrive and must
    // be dropped.
    simServer.fault('go', SEARCH, {delay: 2000});
    fireEvent.changeText(box, '广州');
    await advance(500);
    fireEvent.changeText(box, '北京');
    await advance(600);
    await advance(2000);
    expect(cardIds('store-search-results')).toEqual(['s-115']);
  });

  it('keeps the results it had when a search fails', async () => {
    const view = await openTab();
    const box = view.getByPlaceholderText('搜索门店');
    fireEvent.changeText(box, '北京');
    await advance(500);
    simServer.fault('go', SEARCH, {code: 5001, msg: '服务繁忙'});
    fireEvent.changeText(box, '成都');
    await advance(500);
    expect(cardIds('store-search-results')).toEqual(['s-115']);
  });
});

describe('the organisation browser', () => {
  const openBrowser = () => openTab({viewMemberType: 1});
  // Looks in the top view at each call, since the rows change with every level. A pattern ending
  // in a bracket matches the whole name, because a row's label goes on with its store count, as in
  // "空片区(0)".
  const row = (name: RegExp) => topView().getByRole('button', {name});

  it('goes down seven levels and collapses the breadcrumb of long names at 375 points', async () => {
    await openBrowser();
    const path = [/^华南区\(/, /^广东省/, /^广州市/, /^天河北路/, /^体育西路/, /^天河城购物/, /^天河城B1/];
    for (const name of path) {
      await press(row(name));
      // Taps that follow too closely are ignored, so each level waits before the next one is
      // tapped.
      await advance(300);
    }
    // Eight names, the root included, are more than five: the first three stay, "..." stands for
    // indexes 3 to 6, and the last is kept.
    expect(crumbTexts()).toEqual(['门店组织架构', '华南区', '广东省区域运营管理中心', '...', '天河城B1层美食广场门店']);
    expect(topView().getByRole('button', {name: '广州天河城B1美食广场店（地铁站出口旁边）'})).toBeTruthy();
  });

  it('a breadcrumb tap goes back and drops the later entries', async () => {
    await openBrowser();
    await press(row(/^华南区\(/));
    await advance(500);
    await press(row(/^广东省/));
    await advance(500);
    await press(topView().getByRole('button', {name: '门店组织架构'}));
    expect(crumbTexts()).toEqual(['门店组织架构']);
    // The closing root request shows that a breadcrumb tap loads its node again instead of reusing
    // the earlier answer.
    expect(sentTo('go', ORG).map(b => b.nodeId)).toEqual(['', 'o-101', 'o-201', '']);
    expect(orgNames()).toEqual(['华东区', '华南区', '华北区', '西南区']);
  });

  it('takes one of two organisation taps 200 ms apart, and ignores a breadcrumb tap 400 ms after it', async () => {
    await openBrowser();
    // The first node answers late, so the second row is still there to tap.
    simServer.fault('go', ORG, {delay: 300});
    await press(row(/^华东区/));
    await advance(200);
    await press(row(/^华南区/));
    await advance(200);
    expect(crumbTexts()).toEqual(['门店组织架构', '华东区']);
    expect(sentTo('go', ORG).map(b => b.nodeId)).toEqual(['', 'o-100']);
    // This is 400 ms after the first tap: the node, due at 300 ms, has arrived, yet the breadcrumb
    // is still locked. The same tap works at 600 ms.
    await press(topView().getByRole('button', {name: '门店组织架构'}));
    expect(crumbTexts()).toEqual(['门店组织架构', '华东区']);
    await advance(200);
    await press(topView().getByRole('button', {name: '门店组织架构'}));
    expect(crumbTexts()).toEqual(['门店组织架构']);
  });

  it('keeps its place and says so when a node fails to load', async () => {
    await openBrowser();
    simServer.fault('go', ORG, {code: 5001, msg: '服务繁忙'});
    await press(row(/^华南区\(/));
    expect(crumbTexts()).toEqual(['门店组织架构']);
    expect(orgNames()).toEqual(['华东区', '华南区', '华北区', '西南区']);
    expect(shownToast()).toEqual({text: '加载出错...', mark: FAIL});
  });

  // A node's stores come from a second request, so either of the two can end the session. The
  // breadcrumb must stay put in both cases, which means the place moves only once both have
  // succeeded.
  it.each([
    ['the node', ORG],
    ['its stores', INFO],
  ] as const)('says nothing more when loading %s ended the session', async (_name, path) => {
    await openBrowser();
    const fail = jest.spyOn(Toast, 'fail');
    simServer.fault('go', path, {code: 100, msg: '登录已过期'});
    await press(row(/^华南区\(/));
    expect(fail).not.toHaveBeenCalled();
    expect(hostCalls('logout')).toHaveLength(1);
    expect(crumbTexts()).toEqual(['门店组织架构']);
    fail.mockRestore();
  });

  it('shows 0 for an organisation without a store count, and "暂无门店" for an empty node', async () => {
    await openBrowser();
    simServer.fault('go', ORG, {code: 0, data: {organization: [{organizationId: 'o-x', organizationName: '空片区'}]}});
    await press(row(/^华东区/));
    expect(row(/^空片区\(0\)$/)).toBeTruthy();
    await advance(300);
    // Neither organisations nor store ids are in this answer; both missing lists have to count as
    // empty.
    simServer.fault('go', ORG, {code: 0, data: {}});
    await press(row(/^空片区/));
    expect(topView().getByText('暂无门店')).toBeTruthy();
  });

  // At 375 points the limit is floor(375 / 14.7) = 25 characters, separators included. The fourth
  // row has 6 + 11 + 16 + 4 + 3 = 40 and is too long, but with four names only one lies between
  // the first two and the last, so no "..." is put in. The fifth has 6 + 11 + 4 + 2 = 23 and fits.
  // At 60 points the limit is 4, yet four names still all show.
  it.each([
    [['门店组织架构', 'a', 'b', 'c', 'd'], 375, [0, 1, 2, 3, 4]],
    [['门店组织架构', 'a', 'b', 'c', 'd', 'e'], 375, [0, 1, 2, -1, 5]],
    [['门店组织架构', 'a', 'b', 'c', 'd', 'e', 'f'], 375, [0, 1, 2, -1, 6]],
    [['门店组织架构', '广东省区域运营管理中心', '广州市天河区及周边商圈门店运营部', '天河北路'], 375, [0, 1, 2, 3]],
    [['门店组织架构', '广东省区域运营管理中心', '天河北路'], 375, [0, 1, 2]],
    [['门店组织架构', 'a', 'b', 'c'], 60, [0, 1, 2, 3]],
  ])('the breadcrumb of %j at %i points shows %j', (names, width, shown) => {
    expect(shownCrumbs(names, width)).toEqual(shown);
  });
});

describe('store cards', () => {
  // Months count from 0 in Date.UTC, so 10 is November and gives "261103". The day is formatted in
  // local time; 02:00 UTC is still the same date in every zone from UTC-2 eastwards.
  it.each([
    [0, '-'],
    ['0', '-'],
    [undefined, '-'],
    ['', '-'],
    [Date.UTC(2026, 10, 3, 2), '261103'],
    [String(Date.UTC(2026, 0, 9, 2)), '260109'],
  ])('an audit time of %p reads %s', (auditTime, text) => {
    expect(auditDay(auditTime)).toBe(text);
  });

  it('shows the figures: a count of 0 as "0", an empty grade as "-", three always "-"', async () => {
    const facts = (id: string) => storeWorldOf(simServer.model).facts.get(id)!;
    const view = await openTab(undefined, () => {
      Object.assign(facts('s-100'), {correspondingGrade: '', rectificationNum: 0, auditTime: Date.UTC(2026, 10, 3, 2)});
      // Moving the members to another store leaves s-100 with a staff count of 0, the first figure
      // expected.
      simServer.model.members.filter(m => m.shopId === 's-100').forEach(m => (m.shopId = 's-999'));
    });
    // Narrowed to one card first, as the other cards draw figures as well. The pattern also
    // matches an empty text, so a blank figure would show up in the list. Each value comes before
    // its label.
    const figures = within(within(view.getByTestId('store-card-s-100')).getByTestId('store-figures'))
      .getAllByText(/.*/)
      .map(t => t.props.children);
    expect(figures).toEqual([
      '0',
      '店员人数',
      '-',
      '点评分数',
      '-',
      '好评率',
      '-',
      '回复率',
      '261103',
      '最近巡检',
      '-',
      '评级',
      '0',
      '需整改数',
      '0',
      '已整改数',
    ]);
  });

  it('warns of faulty licences on the card, and a tap opens the store', async () => {
    const view = await openTab();
    expect(within(view.getByTestId('store-card-s-101')).getByText('食品经营许可证、消防安全检查合格证')).toBeTruthy();
    expect(within(view.getByTestId('store-card-s-100')).queryByTestId('credentials-warning')).toBeNull();
    await press(view.getByTestId('store-card-s-102'));
    expect(simHost.lastCall('navigationPush')?.data).toMatchObject({entrypoint: 1230, navigationBarHidden: true, data: {storeId: 's-102'}});
  });

  // The map has entries for statuses 1 to 6. 0 and 7 fall just outside it, and 0 is still a
  // number, so it is the missing entry that hides the tag.
  it.each([
    [5, '闭店', '#F53F3F'],
    [6, '开店中', '#0FC6C2'],
    [0, undefined, undefined],
    [7, undefined, undefined],
  ])('status %i draws the tag %p', (status, title, color) => {
    const view = renderInRoot(<StoreStatusTag statusN={status} />);
    if (title) {
      expect(view.getByText(title)).toBeTruthy();
      expect(view.getByTestId('store-status-tag')).toHaveStyle({backgroundColor: color});
    } else {
      expect(view.queryByTestId('store-status-tag')).toBeNull();
    }
  });

  // Status 2 has an entry, so `show` alone is what hides it here.
  it('draws no tag when told not to', () => {
    expect(renderInRoot(<StoreStatusTag statusN={2} show={false} />).queryByTestId('store-status-tag')).toBeNull();
  });
});
