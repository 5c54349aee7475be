/*
 * Drives the contacts tab, entrypoint 21, on a simulated host and server. A case prepares sign-in,
 * permissions or a server fault, opens the tab, acts on it as a user would, then checks the drawn
 * texts, the bodies the server received and the calls the host recorded. Preparation comes before
 * the opening because the screen reads these values while it mounts; the cases that change them
 * later emit a host event before they look again. The first group covers the entries and the
 * frequent contacts, the second the live search.
 */
import {fireEvent} from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {advance, flush, hostAct, topView, type OpenedView} from '@sim/host';
import {setUserPermissionMap} from '@core/session/storage';
import {contactsWorldEachTest, open, press, sentTo, signedIn, simHost, simServer, type} from '@sim/harness/contacts';

contactsWorldEachTest();

/**
 * The helper below filters this list, so expected lists must follow this order; the order on the
 * screen is not checked.
 */
const ENTRIES = ['公司组织架构', '门店组织架构', '我的群组', '邀请成员'];

/**
 * queryByText gives null for an absent text instead of throwing, so a hidden entry simply drops
 * out of the result.
 */
function shownEntries(view: OpenedView): string[] {
  return ENTRIES.filter(text => view.queryByText(text));
}

describe('the contacts tab', () => {
  // The columns after the label are member type, chat status, search box shown, entries shown and
  // frequent contacts shown. In the last row the status '1' takes away both the groups entry and
  // the frequent contacts, while the two trees stay.
  it.each([
    ['an ordinary member', 1, '0', true, ['公司组织架构', '门店组织架构', '我的群组'], true],
    ['an outside partner', 6, '0', true, ['我的群组'], true],
    ['a store member', 7, '0', true, ['门店组织架构', '我的群组'], true],
    ['an ordinary member with chat off', 1, '1', true, ['公司组织架构', '门店组织架构'], false],
  ])('for %s shows the entries its kind and the chat status allow', async (_kind, memberType, imStatus, search, entries, frequent) => {
    // Signing in must precede the opening, since the permission map and the chat status are read
    // on mount.
    await signedIn({memberType, imStatus});
    const view = await open(21);
    expect(Boolean(view.queryByPlaceholderText('搜索'))).toBe(search);
    expect(shownEntries(view)).toEqual(entries);
    expect(Boolean(view.queryByText('常用联系人'))).toBe(frequent);
    // Frequent contacts are the server's first three colleagues.
    expect(view.queryAllByTestId(/^member-/).map(n => n.props.testID)).toEqual(
      frequent ? ['member-m-100-2', 'member-m-100-3', 'member-m-100-4'] : [],
    );
  });

  // The stored record is emptied first, so the name and department matched at the end come from
  // the request made on opening and not from sign-in.
  it('refreshes the member record into the store on first display', async () => {
    const AppStores = require('@core/state/stores').default;
    AppStores.UserData.restoreRecords({userInfo: {}, myInfo: {custom: {}}, userData: {}, cloudInfo: {}});
    await open(21);
    // Comparing the whole list also proves that opening sends this request once, with both ids
    // taken from storage.
    expect(sentTo('user', '/user/member/info')).toEqual([{imAccid: 'im_demo_0001', teamMemberId: 'm-100-1'}]);
    expect(AppStores.UserData.userInfo).toMatchObject({memberName: '演示用户', departmentName: '运营部'});
  });

  it.each([
    ['公司组织架构', {entrypoint: 23, data: {title: '公司组织架构'}}],
    ['门店组织架构', {entrypoint: 39, data: {title: '门店组织架构'}}],
    ['我的群组', {entrypoint: 22, data: {title: '我的群组'}}],
  ])('"%s" pushes its screen', async (entry, push) => {
    const view = await open(21);
    await press(view.getByText(entry));
    // The full list of pushes is compared, so a second push from one tap would fail the case.
    expect(simHost.callsOf('navigationPush').map(c => c.data)).toEqual([push]);
    expect(topView().view.entrypoint).toBe(push.entrypoint);
  });

  it('shows the invitation entry when the map grants it, and pushes the page without a bar', async () => {
    // The grant is stored before the opening; the default map used by the other cases leaves this
    // entry out.
    await setUserPermissionMap({hasInviteUser: true});
    const view = await open(21);
    await press(view.getByText('邀请成员'));
    expect(simHost.lastCall('navigationPush')?.data).toEqual({entrypoint: 220, navigationBarHidden: true});
  });

  it('opens a chat with a frequent contact', async () => {
    const view = await open(21);
    await press(view.getByText('张伟'));
    // The chat is opened by the member's chat account, which differs from the team member id seen
    // in the row's test id.
    expect(simHost.lastCall('startPersonalChat')?.data).toEqual({userId: 'im_u-1002'});
  });

  it('shows "暂无常用联系人" for an empty answer and the rows again when the tab comes back with some', async () => {
    // The fault answers one request: the load on opening gets the empty list, and the load after
    // the event gets the usual colleagues again.
    simServer.fault('user', '/user/recent/contact', {code: 0, data: {memberList: []}});
    const view = await open(21);
    expect(view.getByText('暂无常用联系人')).toBeTruthy();
    await hostAct(() => simHost.emit('KRVContactViewWillAppear'));
    expect(view.queryByText('暂无常用联系人')).toBeNull();
    expect(view.getByText('张伟')).toBeTruthy();
    // One request comes from the mount and one from the return of the tab.
    expect(sentTo('user', '/user/recent/contact')).toHaveLength(2);
  });

  it('reads the chat status again when the tab comes back', async () => {
    const view = await open(21);
    expect(view.getByText('我的群组')).toBeTruthy();
    // Writing to storage does not redraw the tab by itself; the new status takes effect once the
    // event below makes the screen read it again.
    await AsyncStorage.setItem('imStatus', '1');
    await hostAct(() => simHost.emit('KRVContactViewWillAppear'));
    expect(view.queryByText('我的群组')).toBeNull();
    expect(view.queryByText('常用联系人')).toBeNull();
  });

  it('follows the new team after a team switch', async () => {
    const view = await open(21);
    const {setUserPermission} = require('@core/access/permission');
    // The new team's permissions are stored before the event is emitted, so that the screen finds
    // them when it reacts. Member type 6 leaves just the groups entry.
    await setUserPermission({memberType: 6});
    await hostAct(() => simHost.emit('EventChangeTeamYes', {}));
    expect(shownEntries(view)).toEqual(['我的群组']);
  });
});

describe('searching members from the tab', () => {
  it('searches at every change, shows names without markup and opens a chat; clearing brings the entries back', async () => {
    const view = await open(21);
    await type(view.getByPlaceholderText('搜索'), '张');
    // One change of the text gives one request, with no submit step in between.
    expect(sentTo('user', '/user/search/member')).toEqual([{memberName: '张'}]);
    expect(view.queryByText('公司组织架构')).toBeNull();
    expect(view.getByText('张伟')).toBeTruthy();
    expect(view.queryByText(/<em/)).toBeNull();
    await press(view.getByText('张伟'));
    expect(simHost.lastCall('startPersonalChat')?.data).toEqual({userId: 'im_u-1002'});

    fireEvent.press(view.getByLabelText('清除'));
    // fireEvent does not wait for promises, so the pending work is flushed before the entries are
    // looked up.
    await flush();
    expect(shownEntries(view)).toEqual(['公司组织架构', '门店组织架构', '我的群组']);
    expect(view.getByText('李娜')).toBeTruthy();
  });

  it('shows "暂无搜索结果" for a text nobody matches', async () => {
    const view = await open(21);
    await type(view.getByPlaceholderText('搜索'), '不存在的人');
    expect(view.getByText('暂无搜索结果')).toBeTruthy();
  });

  // An answer takes 0 to 399 ms while the next text follows after 0 to 59 ms, so answers can
  // arrive in another order than their requests. Whatever the order, the rows must belong to the
  // last text.
  it.each([1, 2, 3])('under random delays ends on the answer for the text in the box (run %s)', async seed => {
    const view = await open(21);
    const input = view.getByPlaceholderText('搜索');
    // A small fixed-seed generator: the same delays on every run of this case.
    let state = seed * 7919;
    // Returns a number between 0 and 1, both excluded. With seed 1 the state goes from 7919 to
    // 382258049, which gives about 0.178 and so a first delay of 71 ms. The products stay far
    // below 2^53, so the arithmetic is exact.
    const random = () => {
      state = (state * 48271) % 2147483647;
      return state / 2147483647;
    };
    // Repeated texts and an empty one are included on purpose of the check: an old answer for '欧'
    // must not be taken for the final one, and the empty text sends nothing.
    const typed = ['欧', '欧阳', '欧阳娜', '欧阳', '欧', '', '欧', '欧文'];
    for (const text of typed) {
      simServer.fault('user', '/user/search/member', {delay: Math.floor(random() * 400)});
      fireEvent.changeText(input, text);
      await advance(Math.floor(random() * 60));
    }
    // Longer than the largest delay of 399 ms, so every answer has arrived before the check.
    await advance(500);
    // Eight changes give seven requests, in typing order, because the empty text is left out.
    expect(sentTo('user', '/user/search/member').map(b => b.memberName)).toEqual(typed.filter(t => t !== ''));
    expect(view.queryAllByTestId(/^member-/).map(n => n.props.testID)).toEqual(['member-m-100-32']);
  });

  it('keeps the results when a search fails', async () => {
    const view = await open(21);
    await type(view.getByPlaceholderText('搜索'), '李');
    // The second search fails, so the row found below is still a hit of the first text, '李'.
    simServer.fault('user', '/user/search/member', {code: 500});
    await type(view.getByPlaceholderText('搜索'), '李娜');
    expect(view.getByText('李娜')).toBeTruthy();
  });
});
