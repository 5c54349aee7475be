// A quick double tap does its action once: in one frame, and again while the request is
// out. Each case counts the requests and checks the views beneath the screen.
import {fireEvent, within} from '@testing-library/react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';
import {hostAct, topView, type OpenedView} from '@sim/host';
import {doubleTap, type HeldRequest, type ServicePath} from '@sim/harness';
import {rightButton} from '@sim/harness/chooser';
import {contactsWorldEachTest, JOINED, open, openEntries, openGroupSetting, OWNED, press, sentTo, simHost, type} from '@sim/harness/groups';
import {pastTapGuard} from '@sim/harness/contacts';

contactsWorldEachTest();

/**
 * These two are handed to the chooser as its preset members, so that case needs no picking before
 * the tap.
 */
const ZHANG = {teamMemberId: 'm-100-2', imAccid: 'im_u-1002', memberName: '张伟', memberIcon: ''};
const LI = {teamMemberId: 'm-100-3', imAccid: 'im_u-1003', memberName: '李娜', memberIcon: ''};

/** Opens a member row's swipe buttons, as a finger would. */
async function swipeOpen(view: OpenedView, userId: string) {
  // The handler is called directly on the Swipeable found inside the row, so no gesture has to be
  // simulated. The id is the member's chat account, as in "im_c9".
  const row = within(view.getByTestId(`swipe-${userId}`)).UNSAFE_getByType(Swipeable);
  await hostAct(async () => row.props.onSwipeableWillOpen());
}

/** The chat list beneath, then the group's settings the host opens from a chat. */
async function openSetting(teamId = OWNED): Promise<OpenedView> {
  // The list has to be opened first: it is the 21 at the bottom of the expected views, with the
  // settings as the 30 above it.
  await open(21);
  return openGroupSetting(teamId);
}

/**
 * Stands for the host opening a screen by its number. The push is wrapped in hostAct and awaited
 * before the top view is read, so the view returned is the new one.
 */
async function hostPush(entrypoint: number, data?: Record<string, any>): Promise<OpenedView> {
  await hostAct(() => {
    simHost.pushView({entrypoint, navigationBarHidden: true, data});
  });
  return topView();
}

/**
 * One row of the table: how to reach the control, which request its action sends, and which views
 * remain afterwards.
 */
interface SendCase {
  /** Opens the screen and readies the control; answers how to find it. */
  open: () => Promise<() => any>;
  /**
   * Kept as a pair because it is spread into sentTo and also converted by held.
   */
  request: [service: 'user', path: ServicePath<'user'>];
  /** The views once the action has run once. */
  views: number[];
}

/**
 * Shared by the notice, description and name cases and by the failed save, which all go through
 * the same path.
 */
const UPDATE: SendCase['request'] = ['user', '/user/update/group'];

/**
 * Thirteen cases, each run under both kinds of double tap below, which makes 26 tests. An added
 * entry joins both runs without further code.
 */
const sends: Record<string, SendCase> = {
  'the group notice (38) saves': {
    open: async () => {
      const setting = await openSetting();
      await press(setting.getByLabelText(/^群公告 /));
      const notice = topView();
      fireEvent.changeText(notice.getByDisplayValue(/周五前提交/), '周四交方案');
      // A finder is returned, not an element, because doubleTap takes a function. The save closes
      // the notice, so 38 is absent from the expected views.
      return () => notice.getByText('保存');
    },
    request: UPDATE,
    views: [21, 30],
  },
  'the group description (34) saves': {
    // The way leads from the settings (30) through the group info (35) to the editor. Saving must
    // close the editor alone: a second close would take 35 away as well and fail the view check.
    open: async () => {
      const setting = await openSetting();
      await press(setting.getByLabelText(/^品牌升级项目组 /));
      await press(topView().getByText('群描述'));
      const editor = topView();
      fireEvent.changeText(editor.getByPlaceholderText('新增群描述...'), '门店落地');
      return () => editor.getByText('保存');
    },
    request: UPDATE,
    views: [21, 30, 35],
  },
  'the group name (35) is renamed': {
    open: async () => {
      const setting = await openSetting();
      await press(setting.getByLabelText(/^品牌升级项目组 /));
      const info = topView();
      // The answer is set before the tap, since pressing the name is what brings up the prompt. No
      // screen is opened for it, so 35 stays on top.
      simHost.setAnswer('alertInputView', {commit: true, editText: '新名字'});
      return () => info.getByText('群名称');
    },
    request: UPDATE,
    views: [21, 30, 35],
  },
  'a group is created (24)': {
    // Both the search text and the picked member must be in place before the right button is
    // tapped. Creating the group closes 24 and leaves the list.
    open: async () => {
      await open(21);
      const create = await hostPush(24);
      await type(create.getByPlaceholderText('搜索'), '张');
      await press(create.getByLabelText('张伟'));
      return () => create.getByTestId('nav-right-button');
    },
    request: ['user', '/user/create/group'],
    views: [21],
  },
  'a group is created from the company tree (25)': {
    open: async () => {
      await open(21);
      const create = await hostPush(24);
      await press(create.getByText('公司组织架构'));
      const tree = topView();
      // This wait comes before each press on a tree node, so a deeper path needs one more wait per
      // level. Picking the member and the final tap do without it.
      await pastTapGuard();
      await press(tree.getByTestId('node-d-100'));
      await pastTapGuard();
      await press(tree.getByTestId('node-d-102'));
      await press(tree.getByLabelText('李娜'));
      return () => tree.getByTestId('nav-right-button');
    },
    request: ['user', '/user/create/group'],
    views: [21],
  },
  'members are added (27)': {
    open: async () => {
      await openSetting();
      const add = await hostPush(27);
      await type(add.getByPlaceholderText('搜索'), '江');
      await press(add.getByLabelText('江涛'));
      // The button's text carries the number picked, so this finder also depends on exactly one
      // member being chosen.
      return () => add.getByText('确定(1)');
    },
    request: ['user', '/user/add/group/member'],
    views: [21, 30],
  },
  'members are added from the company tree (28)': {
    open: async () => {
      await openSetting();
      const add = await hostPush(27);
      await press(add.getByText('公司组织架构'));
      const tree = topView();
      // Three nested nodes lead down to the member, and the order matters because a lower node is
      // looked up after the one before it was pressed.
      for (const id of ['d-100', 'd-101', 'd-112']) {
        await pastTapGuard();
        await press(tree.getByTestId(`node-${id}`));
      }
      await press(tree.getByLabelText('高峰'));
      return () => tree.getByText('确定(1)');
    },
    request: ['user', '/user/add/group/member'],
    views: [21, 30],
  },
  'members are removed (29)': {
    open: async () => {
      const setting = await openSetting();
      await press(setting.getByLabelText('删除'));
      const removal = topView();
      await press(removal.getByLabelText('白雪'));
      // As with adding, the count in the label is 1 after the single pick. The removal screen is
      // closed afterwards, leaving 21 and 30.
      return () => removal.getByText('移除(1)');
    },
    request: ['user', '/user/delete/group/member'],
    views: [21, 30],
  },
  'ownership is transferred (26)': {
    open: async () => {
      const setting = await openSetting();
      await press(setting.getByText('群成员'));
      const members = topView();
      await swipeOpen(members, 'im_u-1003');
      // The search is confined to this member's row, so a button with the same text in another row
      // cannot be hit.
      return () => within(members.getByTestId('swipe-im_u-1003')).getByText('转让');
    },
    request: ['user', '/user/transfer/group'],
    views: [21, 30, 26],
  },
  'one member is removed (26)': {
    // Unlike the removal screen above, the member list stays open after the action, so 26 remains
    // in the expected views.
    open: async () => {
      const setting = await openSetting();
      await press(setting.getByText('群成员'));
      const members = topView();
      await swipeOpen(members, 'im_c9');
      return () => within(members.getByTestId('swipe-im_c9')).getByText('删除');
    },
    request: ['user', '/user/delete/group/member'],
    views: [21, 30, 26],
  },
  'the chooser (31) creates a group from a chat': {
    open: async () => {
      await open(21);
      // The preset list fills the chooser from the start, so its right button can be tapped
      // without a pick. The chooser closes and the chat list is left.
      const chooser = await hostPush(31, {actionType: 'createGroup', confirmTitle: '创建', needGroup: true, actionPayload: {defMemberList: [ZHANG, LI]}});
      return () => rightButton(chooser)!;
    },
    request: ['user', '/user/create/group'],
    views: [21],
  },
  'the nickname is saved (30)': {
    open: async () => {
      const setting = await openSetting();
      simHost.setAnswer('alertInputView', {commit: true, editText: '小演'});
      return () => setting.getByText('我在本群的昵称');
    },
    request: ['user', '/user/update/group/nick'],
    views: [21, 30],
  },
  'the group is left (30)': {
    open: async () => {
      // Uses JOINED where the other settings cases fall back to OWNED. The expected views keep the
      // settings screen open after the request.
      const setting = await openSetting(JOINED);
      return () => setting.getByText('退出群组');
    },
    request: ['user', '/user/quit/group'],
    views: [21, 30],
  },
};

/**
 * Turns the pair into the object form doubleTap takes for the request to hold back.
 */
const held = ([service, path]: SendCase['request']): HeldRequest => ({service, path});

// The flag decides whether doubleTap is told to hold the case's request. Without it both taps fall
// in one frame; with it the second arrives while the first request is still out.
describe.each([
  ['in one frame', false],
  ['while the request is held back', true],
])('a double tap %s', (_when, hold) => {
  it.each(Object.entries(sends))('%s once', async (_name, c) => {
    const target = await c.open();
    await doubleTap(target, hold ? held(c.request) : undefined);
    // The request count catches an action sent twice, and the view list below catches one that
    // closes or opens a screen twice. Either could fail while the other passes.
    expect(sentTo(...c.request)).toHaveLength(1);
    expect(openEntries()).toEqual(c.views);
  });
});

describe('a failed save', () => {
  it('keeps the notice open with its text and can be sent again', async () => {
    const setting = await openSetting();
    await press(setting.getByLabelText(/^群公告 /));
    const notice = topView();
    fireEvent.changeText(notice.getByDisplayValue(/周五前提交/), '周四交方案');
    const {simServer} = require('@sim/server');
    // The fault answers one save with code 7. The later save in this test meets no fault and
    // succeeds, so the order of the two double taps matters.
    simServer.fault('user', '/user/update/group', {code: 7, msg: '稍后再试'});
    await doubleTap(() => notice.getByText('保存'));
    // The failure must not let the second tap of the same pair send again. 38 is still on top and
    // keeps the edited text, ready for another try.
    expect(sentTo(...UPDATE)).toHaveLength(1);
    expect(openEntries()).toEqual([21, 30, 38]);
    expect(notice.getByDisplayValue('周四交方案')).toBeTruthy();
    await doubleTap(() => notice.getByText('保存'));
    // The count covers the whole test: one from the failed pair plus one from this pair makes 2. A
    // repeated send would make it 3.
    expect(sentTo(...UPDATE)).toHaveLength(2);
    expect(openEntries()).toEqual([21, 30]);
  });
});

describe('a double tap on a row that opens a screen', () => {
  // Each row holds the title, a way to find the control, the screen number to be opened and the
  // views expected afterwards.
  it.each([
    ['"公司组织架构" on the contacts tab (21) opens 23', async () => (await open(21)).getByText('公司组织架构'), 23, [21, 23]],
    ['"群成员" in the group settings (30) opens 26', async () => (await openSetting()).getByText('群成员'), 26, [21, 30, 26]],
  ] as const)('%s once', async (_name, find, entry, views) => {
    const row = await find();
    // The row is looked up once and the same element is tapped twice, since the screen beneath
    // stays mounted when the new one opens.
    await doubleTap(() => row);
    // Pushes are filtered by screen number, so any made on the way to the row do not count.
    expect(simHost.callsOf('navigationPush').filter(c => c.data.entrypoint === entry)).toHaveLength(1);
    expect(openEntries()).toEqual(views);
  });
});
