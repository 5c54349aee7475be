/*
 * Drives the store member chooser from outside, as a web page would: a page action goes through
 * the router, opens the view, and the answer is read back from the replies to the page. The ask
 * helper opens the host view first and hands back the chooser on top of it, so a closed chooser
 * leaves OPENER as the sole open view. The tests then press rows, crumbs and buttons, and check
 * server requests, shared slots and host calls. The page action handler is registered once for the
 * whole run and must be in place before the first ask.
 */
import {emitPageAction, flush, openedViews, pageReplies, pressBack, topView, type OpenedView} from '../../../sim/host';
import {onH5BridgeAction} from '@core/host/hostEvents';
import AppStores from '@core/state/stores';
import {routeH5BridgeAction} from '@core/app/web/router';
import {boxOf, OPENER, rightButton, rightTitle, slotsNamed} from '../../../sim/harness/chooser';
import {contactsWorldEachTest, hudMessages, MY_MEMBER_ID, open, pastTapGuard, press, sentTo, simHost, simServer, type} from '../../../sim/harness/contacts';

contactsWorldEachTest();

let unsubscribe: () => void;
beforeAll(() => {
  unsubscribe = onH5BridgeAction(routeH5BridgeAction);
});
afterAll(() => unsubscribe());

/**
 * Joins the visible crumb names from top to current level, so one string checks both their order
 * and their number.
 */
const crumbs = (view: OpenedView) =>
  view
    .queryAllByTestId(/^crumb-/)
    .map(n => n.props.children)
    .join(' > ');

/** A web page in the host view asks for a store member. */
async function ask(data: Record<string, any>): Promise<OpenedView> {
  await open(OPENER);
  emitPageAction({type: 'callStoreMemberChoose', data});
  await flush();
  const view = topView();
  expect(view.view.entrypoint).toBe(1006);
  return view;
}

async function tapNode(view: OpenedView, id: string) {
  await pastTapGuard();
  await press(view.getByTestId(`open-${id}`));
}

describe('the store member chooser', () => {
  it('opens at the given store with one crumb that is not tappable', async () => {
    const view = await ask({shopId: 's-100', shopName: '上海南京路店'});
    // A given shopId starts the request at that store with type 2; without one, nodeId is empty
    // and type is 1.
    expect(sentTo('go', '/store/v1/store/info')).toEqual([{nodeId: 's-100', type: 2, status: 1}]);
    expect(crumbs(view)).toBe('上海南京路店');
    expect(view.queryByTestId('crumb-0')).toBeNull();
    expect(view.getByLabelText('郭晓')).toBeTruthy();
    expect(view.queryByTestId('expand-button')).toBeNull();
  });

  it('locks the signed-in member out of the result; one other can be chosen, a second is refused', async () => {
    // The signed-in member is moved into the store so that their row appears in its list at all.
    simServer.model.members.find(m => m.teamMemberId === MY_MEMBER_ID)!.shopId = 's-100';
    const view = await ask({shopId: 's-100', shopName: '上海南京路店'});
    expect(boxOf(view, `pick-${MY_MEMBER_ID}`)).toEqual({checked: true, disabled: true});
    await press(view.getByLabelText('郭晓'));
    await press(view.getByLabelText('黄磊'));
    // The slot holds one member, and the locked row takes up none of that room: 郭晓 fits, 黄磊 is
    // refused, and the button still counts 1.
    expect(hudMessages()).toEqual([{message: '只能选择一项!', type: 2}]);
    expect(rightTitle(view)).toBe('确定(1) ');
    expect(slotsNamed('typeChooseMember1')).toEqual({typeChooseMember1: [expect.objectContaining({teamMemberId: 'm-100-34'})]});
    await press(rightButton(view)!);
    expect(simHost.lastCall('chooseContactFinish')?.data).toEqual({members: [expect.objectContaining({teamMemberId: 'm-100-34', memberType: 7})], groups: []});
    expect(simHost.lastCall('navigationPop')?.data.entrypoint).toBe(1006);
    // The page gets its own shape: teamMemberId m-100-34 comes back as memberId, with name and
    // icon beside it.
    expect(pageReplies()).toEqual([{type: 'callStoreMemberChoose', data: [{memberId: 'm-100-34', memberName: '郭晓', memberIcon: ''}]}]);
    // The slot is gone because the screen frees it when it unmounts.
    expect(slotsNamed('typeChooseMember1')).toEqual({});
  });

  it('starts at the top without a store; crumb 0 comes back up and never closes', async () => {
    const view = await ask({});
    expect(sentTo('go', '/store/v1/store/info')).toEqual([{nodeId: '', type: 1, status: 1}]);
    expect(crumbs(view)).toBe('门店组织架构');
    await tapNode(view, 'o-100');
    await tapNode(view, 'o-102');
    expect(crumbs(view)).toBe('门店组织架构 > 华东区 > 上海片区');
    // No franchise logo here.
    await pastTapGuard();
    // With three crumbs, crumb-1 is 华东区, so this tap drops just the last level.
    await press(view.getByTestId('crumb-1'));
    expect(crumbs(view)).toBe('门店组织架构 > 华东区');
    expect(view.queryByTestId('franchise-mark')).toBeNull();
    await pastTapGuard();
    await press(view.getByTestId('crumb-0'));
    expect(crumbs(view)).toBe('门店组织架构');
    expect(topView().view.entrypoint).toBe(1006);
  });

  it.each([
    ['the back arrow', (view: OpenedView) => press(view.getByTestId('nav-left-button'))],
    ['the back gesture', async () => {
      await pressBack();
    }],
  ])('answers the page with an empty list after %s', async (_how, leave) => {
    // A member is picked before leaving, so the empty list shows that the choice is dropped and
    // not sent.
    const view = await ask({shopId: 's-100', shopName: '上海南京路店'});
    await press(view.getByLabelText('郭晓'));
    await leave(view);
    await flush();
    expect(openedViews().map(v => v.view.entrypoint)).toEqual([OPENER]);
    expect(pageReplies()).toEqual([{type: 'callStoreMemberChoose', data: []}]);
  });

  it('confirms nothing chosen with an empty answer and still closes', async () => {
    const view = await ask({shopId: 's-100'});
    await press(rightButton(view)!);
    expect(pageReplies()).toEqual([{type: 'callStoreMemberChoose', data: []}]);
    expect(openedViews().map(v => v.view.entrypoint)).toEqual([OPENER]);
  });

  it('keeps its choice apart from a member chooser open at the same time', async () => {
    // This slot stands in for an open member chooser; the store chooser writes to
    // typeChooseMember1, so m-100-2 must still be there after 黄磊 is picked.
    const free = AppStores.ShareSpace.alloc('typeChooseMember', 1, [{teamMemberId: 'm-100-2'}]);
    const view = await ask({shopId: 's-100'});
    await type(view.getByPlaceholderText('搜索'), '黄');
    await press(view.getByLabelText('黄磊'));
    expect(AppStores.ShareSpace.read('typeChooseMember')).toEqual([{teamMemberId: 'm-100-2'}]);
    free();
  });

  it('takes back the crumb of a level that failed to load', async () => {
    const view = await ask({});
    // The fault is set after ask, so the top level has already loaded and the next level's request
    // is the one that fails.
    simServer.fault('go', '/store/v1/store/info', {code: 7, msg: '节点类型错误'});
    await tapNode(view, 'o-100');
    expect(crumbs(view)).toBe('门店组织架构');
  });
});
