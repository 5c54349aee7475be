/*
 * Walks the store organisation, entrypoint 39, where a level is named by a node id together with a
 * type: 1 for an organisation, 2 for a store, 3 for a franchisee. The cases follow this pair
 * through node taps and crumbs by reading the bodies sent to the server, and check the marks, tags
 * and titles drawn for each kind. Searching and a failing load must both leave the user on the
 * level they started from.
 */
import {fireEvent, within} from '@testing-library/react-native';
import {flush, type OpenedView} from '@sim/host';
import {contactsWorldEachTest, hostTitles, open, pastTapGuard, press, sentTo, simHost, simServer, type} from '@sim/harness/contacts';

contactsWorldEachTest();

/**
 * Waits out the tap guard first, so that consecutive steps down the tree are all accepted.
 */
async function tapNode(view: OpenedView, id: string) {
  await pastTapGuard();
  await press(view.getByTestId(`node-${id}`));
}

/**
 * Gives nodes and members in drawing order, so comparing the list checks the order as well as the
 * content.
 */
const rows = (view: OpenedView) => view.queryAllByTestId(/^(node|member)-/).map(n => n.props.testID);

describe('the store organisation', () => {
  it('opens on the top level, type 1, without a status', async () => {
    const view = await open(39, {title: '门店组织架构'});
    expect(hostTitles()).toEqual(['门店组织架构']);
    // The top level has an empty id but still needs a type, and it is asked for as an
    // organisation.
    expect(sentTo('go', '/store/v1/store/info')).toEqual([{nodeId: '', type: 1}]);
    expect(rows(view)).toEqual(['node-o-100', 'node-o-101']);
  });

  it('lists organisations, then stores with their mark, then franchisees with the logo', async () => {
    const view = await open(39);
    await tapNode(view, 'o-100');
    expect(sentTo('go', '/store/v1/store/info').slice(-1)).toEqual([{nodeId: 'o-100', type: 1}]);
    // The prefixes show the order of the kinds: o for organisations, s for stores, f for
    // franchisees.
    expect(rows(view)).toEqual(['node-o-102', 'node-s-101', 'node-s-105', 'node-f-100']);
    expect(within(view.getByTestId('node-o-102')).queryAllByTestId('store-mark')).toHaveLength(0);
    expect(within(view.getByTestId('node-s-101')).queryAllByTestId('store-mark')).toHaveLength(1);
    expect(within(view.getByTestId('node-f-100')).queryAllByTestId('franchise-mark')).toHaveLength(1);
    // The franchisee comes without a count.
    expect(view.getByText('苏州加盟商(0)')).toBeTruthy();
  });

  it('opens a store by its type and shows its staff tagged, without "in charge"', async () => {
    const view = await open(39);
    await tapNode(view, 'o-100');
    await tapNode(view, 'o-102');
    await tapNode(view, 's-100');
    // The type comes from the tapped row: the two organisations before it were opened with 1, the
    // store with 2.
    expect(sentTo('go', '/store/v1/store/info').slice(-1)).toEqual([{nodeId: 's-100', type: 2}]);
    expect(hostTitles().slice(-1)).toEqual(['上海南京路店(3)']);
    expect(rows(view)).toEqual(['member-m-100-5', 'member-m-100-34', 'member-m-100-35']);
    // One tag for each of the three staff rows.
    expect(view.getAllByText('门店')).toHaveLength(3);
    expect(view.queryByText('负责人')).toBeNull();
    await press(view.getByText('郭晓'));
    expect(simHost.lastCall('startPersonalChat')?.data).toEqual({userId: 'im_c34'});
  });

  it('a crumb brings back the node id and the node type', async () => {
    const view = await open(39);
    await tapNode(view, 'o-100');
    await tapNode(view, 'f-100');
    expect(sentTo('go', '/store/v1/store/info').slice(-1)).toEqual([{nodeId: 'f-100', type: 3}]);
    await pastTapGuard();
    // Crumb 0 is 联系人 and crumb 1 the root, so crumb 2 is o-100. The level being left has type 3,
    // so a crumb that kept just the id would ask for o-100 with the wrong type.
    await press(view.getByTestId('crumb-2'));
    expect(sentTo('go', '/store/v1/store/info').slice(-1)).toEqual([{nodeId: 'o-100', type: 1}]);
    expect(hostTitles().slice(-1)).toEqual(['华东区']);
  });

  it('shows "暂无门店成员" for a store without staff', async () => {
    const view = await open(39);
    await tapNode(view, 'o-100');
    await tapNode(view, 's-105');
    // An empty store draws no rows at all, and the text below takes their place.
    expect(rows(view)).toEqual([]);
    expect(view.getByText('暂无门店成员')).toBeTruthy();
  });

  it('searches store staff at every change and shows hits as store members', async () => {
    const view = await open(39);
    await type(view.getByPlaceholderText('搜索'), '磊');
    // Staff are searched at an address of their own, with the text under keyword and not
    // memberName.
    expect(sentTo('go', '/store/v1/shop/member/search')).toEqual([{keyword: '磊'}]);
    expect(rows(view)).toEqual(['member-m-100-35', 'member-m-100-38']);
    expect(view.getAllByText('门店')).toHaveLength(2);
    fireEvent.press(view.getByLabelText('清除'));
    await flush();
    // Clearing shows the top level again, the level on which the search began.
    expect(rows(view)).toEqual(['node-o-100', 'node-o-101']);
  });

  it('a failed level load keeps the level and takes back the crumb', async () => {
    const view = await open(39);
    // The fault is set after the opening, so it meets the request for o-101 and not the one for
    // the top level.
    simServer.fault('go', '/store/v1/store/info', {code: 1011, msg: '节点类型错误'});
    await tapNode(view, 'o-101');
    expect(rows(view)).toEqual(['node-o-100', 'node-o-101']);
    // The current crumb is the root again, so the crumb added by the failed tap is gone.
    expect(view.queryByTestId('crumb-current')?.props.children).toBe('门店组织架构');
    expect(hostTitles().slice(-1)).toEqual(['门店组织架构']);
  });
});
