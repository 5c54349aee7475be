/*
 * Drives the member list and the screen for removing several members through the simulated host,
 * and checks the pure helpers that sort names into sections. Each screen test goes through the
 * group's settings first, because that screen fills the shared state the lists read. A test then
 * presses or swipes and checks three things: the requests sent, the host calls made and what the
 * open view shows. Lists are expected to change only after the host has reported the change, so a
 * flush stands between a press and the checks on the list.
 */
import {within} from '@testing-library/react-native';
import {flush, hostAct, topView, type OpenedView} from '@sim/host';
import {contactsWorldEachTest, DEMO, groupMembers, JOINED, openEntries, openGroupSetting, OWNED, press, sentTo, simHost, toasts, type} from '@sim/harness/groups';
import {pinyin} from 'pinyin-pro';
import Swipeable from 'react-native-gesture-handler/Swipeable';
import {buildSections, pinyinInitial, sectionLetter} from '../members/AlphaIndexList';

// Called once at module level, so it covers both describes that open screens. The tests remove
// members and hand the group over, and each still counts on the starting group.
contactsWorldEachTest();

/**
 * Reads the section letters in drawing order from the test ids, so an equality check also fixes
 * the order: "alpha-Z" gives "Z".
 */
const letters = (view: OpenedView, list: string) =>
  within(view.getByTestId(list))
    .queryAllByTestId(/^alpha-/)
    .map(n => n.props.testID.slice('alpha-'.length));
/**
 * Accepts rows of both lists: "member-im_c9" and "pick-im_c9" both give "im_c9".
 */
const namesIn = (view: OpenedView, letter: string) =>
  within(view.getByTestId(`alpha-${letter}`))
    .queryAllByTestId(/^(member|pick)-/)
    .map(n => n.props.testID.replace(/^(member|pick)-/, ''));

/** A sighted owner swipes the member's row open: its two buttons show. */
async function swipeOpen(view: OpenedView, userId: string) {
  // No gesture is played. The handler that the row gave to Swipeable is called directly, which is
  // enough to set the row's opened state and bring its buttons out of hiding.
  const row = within(view.getByTestId(`swipe-${userId}`)).UNSAFE_getByType(Swipeable);
  await hostAct(async () => row.props.onSwipeableWillOpen());
}

/** The host opens the group's settings; its member row opens the list. */
async function openMembers(teamId: string): Promise<OpenedView> {
  // The settings must open first and stay open beneath, since the member list takes its group and
  // members from the slots that screen holds.
  const setting = await openGroupSetting(teamId);
  await press(setting.getByText('群成员'));
  expect(openEntries()).toEqual([30, 26]);
  return topView();
}

describe('alphabetical sections', () => {
  it('puts an empty name under "#", a digit after it, Latin and Chinese initials by letter', () => {
    // The empty string and undefined stand for the two ways a name can be missing. Both land under
    // "#" and keep their input order, while the items around them are sorted by section.
    const items = ['张三', '李四', 'a', '', '9号', undefined].map(name => ({name}));
    expect(buildSections(items).map(s => [s.letter, s.list.map(i => i.name)])).toEqual([
      ['#', ['', undefined]],
      ['9', ['9号']],
      ['A', ['a']],
      ['L', ['李四']],
      ['Z', ['张三']],
    ]);
  });

  it('carries the initials pinyin-pro gives the characters of names', () => {
    const chars = [...'张王李赵刘陈杨黄周吴徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘于蒋蔡余杜叶程苏魏吕丁任沈姚卢姜崔钟谭陆汪范金石廖贾夏韦付方白邹孟熊秦邱江尹薛闫段雷侯龙史陶黎贺顾毛郝龚邵万钱严覃武戴莫孔向汤'];
    // The expected letters come from pinyin-pro at run time, so the app's own lookup is held to
    // the library for each of these surnames without a second table here.
    expect(chars.map(pinyinInitial)).toEqual(chars.map(ch => pinyin(ch, {pattern: 'first', toneType: 'none'}).toUpperCase()));
    // A Latin letter has no pinyin initial here, so its section has to come from elsewhere, as the
    // "a" under "A" above shows.
    expect(pinyinInitial('a')).toBeUndefined();
  });

  // An accented letter keeps its accent when put in upper case. The emoji is cut to its first
  // UTF-16 unit, a lone high surrogate, and null is treated like an empty name.
  it.each([
    ['曹操', 'C'],
    ['ölfe', 'Ö'],
    ['😀', '\ud83d'],
    [null, '#'],
  ])('gives %j the letter %j', (text, letter) => {
    expect(sectionLetter(text)).toBe(letter);
  });
});

describe('the member list', () => {
  it('shows the owner on top and the others in sections "#", digit, A … Z in list order', async () => {
    const view = await openMembers(OWNED);
    expect(within(view.getByTestId('owner-row')).getByText('演示用户')).toBeTruthy();
    expect(within(view.getByTestId('owner-row')).getByText('群主')).toBeTruthy();
    expect(letters(view, 'group-members')).toEqual(['#', '1', 'A', 'B', 'C', 'L', 'T', 'W', 'Z']);
    // Within a section the members keep the order of the list and are not sorted again by name.
    expect(namesIn(view, 'Z')).toEqual(['im_u-1002', 'im_c30', 'im_c31']);
    expect(namesIn(view, '#')).toEqual(['im_c28']);
    // A member without a nickname is named by the chat account, not drawn as a blank row.
    expect(within(view.getByTestId('alpha-#')).getByText('im_c28')).toBeTruthy();
  });

  it('filters by nickname, case-sensitively, and keeps the owner above', async () => {
    const view = await openMembers(OWNED);
    await type(view.getByPlaceholderText('搜索'), '娜');
    expect(letters(view, 'group-members')).toEqual(['A', 'L']);
    expect(view.getByTestId('owner-row')).toBeTruthy();
    // The query replaces the one before it. In lower case it matches nothing and leaves no section
    // at all, whereas "Tony" brings back T alone.
    await type(view.getByPlaceholderText('搜索'), 'tony');
    expect(letters(view, 'group-members')).toEqual([]);
    await type(view.getByPlaceholderText('搜索'), 'Tony');
    expect(letters(view, 'group-members')).toEqual(['T']);
  });

  it('gives someone else no add button and no swipe actions', async () => {
    const view = await openMembers(JOINED);
    // The demo user is only a member here, so the owner row has to come from the group's data and
    // not from whoever is signed in.
    expect(within(view.getByTestId('owner-row')).getByText('刘洋')).toBeTruthy();
    expect(view.queryByText('添加')).toBeNull();
    expect(view.queryByText('转让')).toBeNull();
    expect(view.queryByText('删除')).toBeNull();
  });

  it('transfers at once by swipe, and the host event takes the owner controls away', async () => {
    const view = await openMembers(OWNED);
    await swipeOpen(view, 'im_u-1003');
    await press(within(view.getByTestId('swipe-im_u-1003')).getByText('转让'));
    // Lets the host's change event reach the settings beneath, which rewrite the slots this list
    // is drawn from. The owner row and the missing buttons below depend on it.
    await flush();
    expect(sentTo('user', '/user/transfer/group')).toEqual([{teamId: OWNED, account: 'im_u-1003', leave: false}]);
    expect(simHost.callsOf('alertView')).toHaveLength(0);
    expect(view.queryByText('添加')).toBeNull();
    expect(view.queryByText('转让')).toBeNull();
    expect(within(view.getByTestId('owner-row')).getByText('李娜')).toBeTruthy();
  });

  it('removes after the host dialog, and the list follows the host', async () => {
    const view = await openMembers(OWNED);
    // Looked up afresh at each use, because the row is drawn again between the two presses.
    const row = () => view.getByTestId('swipe-im_c9');
    // Only the first dialog is scripted to refuse. The second press has no script and does remove
    // the member, so the simulated dialog agrees by default.
    simHost.script('alertView', {answer: {commit: false}});
    await swipeOpen(view, 'im_c9');
    await press(within(row()).getByText('删除'));
    expect(simHost.lastCall('alertView')?.data).toEqual({message: '确认删除该成员么？'});
    expect(sentTo('user', '/user/delete/group/member')).toEqual([]);
    await press(within(row()).getByText('删除'));
    await flush();
    expect(sentTo('user', '/user/delete/group/member')).toEqual([{teamId: OWNED, accounts: ['im_c9']}]);
    expect(view.queryByTestId('member-im_c9')).toBeNull();
    // This member was the only one under "C", so the whole section goes with the row.
    expect(letters(view, 'group-members')).not.toContain('C');
  });

  it('a screen reader meets each row by name with "设为群主" and "移除 …" as its actions, and no anonymous buttons', async () => {
    const view = await openMembers(OWNED);
    // Before any swipe the drawn buttons must not be found by role. The same two operations are
    // offered as actions of the row instead.
    expect(view.queryAllByRole('button', {name: '转让'})).toHaveLength(0);
    expect(view.queryAllByRole('button', {name: '删除'})).toHaveLength(0);
    const row = view.getByTestId('member-im_c9');
    const name = row.props.accessibilityLabel;
    expect(name).toBeTruthy();
    expect(row.props.accessibilityActions.map((a: {label: string}) => a.label)).toEqual(['设为群主', `移除 ${name}`]);
    simHost.script('alertView', {answer: {commit: true}});
    // The action's name picks the operation, and the removal takes the same path through the
    // dialog as the swipe button.
    await hostAct(async () => row.props.onAccessibilityAction({nativeEvent: {actionName: 'remove'}}));
    await flush();
    expect(simHost.lastCall('alertView')?.data).toEqual({message: '确认删除该成员么？'});
    expect(sentTo('user', '/user/delete/group/member')).toEqual([{teamId: OWNED, accounts: ['im_c9']}]);
    await swipeOpen(view, 'im_u-1003');
    expect(within(view.getByTestId('swipe-im_u-1003')).getByRole('button', {name: '转让'})).toBeTruthy();
  });

  it('sends no removal when ownership went away while the dialog was open', async () => {
    const view = await openMembers(OWNED);
    simHost.script('alertView', {
      // Hands the group over while the dialog is still waiting. The zero timeout gives the host's
      // event a turn to update the slots before the answer arrives, so the removal finds that the
      // user no longer owns the group.
      handler: async () => {
        const {transformGroupMaster} = require('../groupService');
        await transformGroupMaster({teamId: OWNED, account: 'im_u-1002'});
        await new Promise(resolve => setTimeout(resolve, 0));
        return {commit: true};
      },
    });
    await swipeOpen(view, 'im_c9');
    await press(within(view.getByTestId('swipe-im_c9')).getByText('删除'));
    await flush();
    expect(sentTo('user', '/user/delete/group/member')).toEqual([]);
  });

  it('opens the add chooser from the owner\'s right button', async () => {
    const view = await openMembers(OWNED);
    await press(view.getByText('添加'));
    expect(simHost.lastCall('navigationPush')?.data).toMatchObject({entrypoint: 31, data: {actionType: 'addGroupMember', actionPayload: {teamId: OWNED}}});
  });
});

describe('removing several', () => {
  async function openRemoval(): Promise<OpenedView> {
    const setting = await openGroupSetting(OWNED);
    await press(setting.getByLabelText('删除'));
    expect(openEntries()).toEqual([30, 29]);
    return topView();
  }

  it('asks for a pick first, then removes all picks without a dialog and closes', async () => {
    const view = await openRemoval();
    expect(view.getByText('移除(0)')).toBeTruthy();
    // The owner is not offered as a pick, so the signed-in user cannot choose to remove themselves
    // here.
    expect(view.queryByTestId('pick-' + DEMO.accid)).toBeNull();
    await press(view.getByText('移除(0)'));
    expect(toasts(view)).toEqual(['请至少选择一个成员']);
    await press(view.getByLabelText('白雪'));
    await press(view.getByLabelText('曹阳'));
    // The second press on the same member takes the pick back. Three names were touched and two
    // remain, hence "移除(2)" and two accounts in the request.
    await press(view.getByLabelText('白雪'));
    await press(view.getByLabelText('万琳'));
    await press(view.getByText('移除(2)'));
    await flush();
    expect(sentTo('user', '/user/delete/group/member')).toEqual([{teamId: OWNED, accounts: ['im_c9', 'im_c27']}]);
    expect(simHost.callsOf('alertView')).toHaveLength(0);
    expect(openEntries()).toEqual([30]);
    // Twelve members less the two picks. The settings screen on top again shows the same number,
    // which it got by reloading from the host.
    expect(groupMembers(OWNED)).toHaveLength(10);
    expect(topView().getByText('10')).toBeTruthy();
  });

  it('frees its picks when it closes', async () => {
    const AppStores = require('@core/state/stores').default;
    const view = await openRemoval();
    await press(view.getByLabelText('白雪'));
    // The picks live in shared state and not in the component, so closing the view has to release
    // the slot. Otherwise the next removal could start with old picks.
    expect(AppStores.ShareSpace.read('delGroupMember')).toHaveLength(1);
    await hostAct(() => simHost.closeView());
    expect(AppStores.ShareSpace.read('delGroupMember')).toBeUndefined();
  });
});
