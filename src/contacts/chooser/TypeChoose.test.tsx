/*
 * Drives the member chooser through a simulated host and server: an opener page pushes it with
 * some data, rows and buttons are pressed, and the results are read back. Those results are the
 * shared slots whose names start with "typeChooseMember:", the calls the host received, the
 * requests the server received and the answer given to the opener. The groups of tests follow a
 * chooser's life: the first choice and its locks, the body with search, closing by confirm or
 * back, and finally a web page as the opener. A slot exists from the first choice until the
 * chooser closes, so reading the slots also shows when a choice begins and ends.
 */
import {fireEvent, within} from '@testing-library/react-native';
import {advance, emitPageAction, flush, hostAct, openedViews, pageReplies, topView} from '../../../sim/host';
import {onH5BridgeAction} from '@core/host/hostEvents';
import {routeH5BridgeAction} from '@core/app/web/router';
import AppStores from '@core/state/stores';
import {boxOf, chosenIds, OPENER, chosenOf, leftButton, pushFromOpener, rightButton, rightTitle, slotsNamed} from '../../../sim/harness/chooser';
import {contactsWorldEachTest, DEMO, hudMessages, MY_MEMBER_ID, open, press, sentTo, signedIn, simHost, simServer, toasts, type} from '../../../sim/harness/contacts';

contactsWorldEachTest();

/**
 * Both records use ids the simulated server knows, so the rows listed for 张伟 and 李娜 match them by
 * member id and by chat account.
 */
const ZHANG = {teamMemberId: 'm-100-2', imAccid: 'im_u-1002', memberName: '张伟', memberIcon: ''};
const LI = {teamMemberId: 'm-100-3', imAccid: 'im_u-1003', memberName: '李娜', memberIcon: ''};

/**
 * Entrypoint 31 is the chooser itself; the helper returns its view along with ways to read its
 * answer and whether it has closed.
 */
const openChooser = (data: unknown) => pushFromOpener(31, data);
const row = (id: string) => `pick-${id}`;

describe('the first choice and the locks', () => {
  // The columns are the action, whether a page asked, the ids chosen in order, and [checked,
  // disabled] for some rows. A page gets both lists chosen, defMemberList before memberList, and
  // createGroup then puts the own id last. Without a page, createGroup puts the own id first, and
  // with no action at all nothing is chosen, so 张伟 starts unchecked.
  it.each([
    ['createGroup', false, [MY_MEMBER_ID, 'm-100-2'], {'m-100-2': [true, true], 'm-100-3': [true, false]}],
    ['hasDefMemberList', false, ['m-100-2'], {'m-100-2': [true, false], 'm-100-3': [true, true]}],
    [undefined, false, [], {'m-100-2': [false, false], 'm-100-3': [true, true]}],
    ['createGroup', true, ['m-100-2', 'm-100-3', MY_MEMBER_ID], {'m-100-2': [true, false], 'm-100-3': [true, true]}],
    [undefined, true, ['m-100-2', 'm-100-3'], {'m-100-2': [true, false], 'm-100-3': [true, true]}],
  ])('%s (page: %s) starts with %j', async (actionType, fromH5, chosen, rows) => {
    const {view} = await openChooser({
      actionType,
      fromH5,
      confirmTitle: '确定',
      actionPayload: {defMemberList: [ZHANG], memberList: [LI]},
    });
    expect(chosenIds()).toEqual(chosen);
    // The count covers the chosen members, not the checked rows: under hasDefMemberList both rows
    // are checked, yet the title reads 确定(1), since 李娜 is merely locked. The trailing space is
    // part of the title.
    expect(rightTitle(view)).toBe(`确定(${chosen.length}) `);
    for (const [id, [checked, disabled]] of Object.entries(rows)) {
      expect(boxOf(view, row(id))).toEqual({checked, disabled});
    }
  });

  it('waits for the own record before making the first choice', async () => {
    // Emptying the store makes the chooser load the own record; otherwise the delay set below
    // would have nothing to hold back.
    AppStores.UserData.restoreRecords({userInfo: {}, myInfo: {}, userData: {}, cloudInfo: {}});
    simServer.fault('user', '/user/member/info', {delay: 300});
    await openChooser({actionType: 'createGroup', confirmTitle: '创建', actionPayload: {defMemberList: [ZHANG]}});
    // No slot may exist yet: one made before the record arrived would lack the own member that
    // createGroup puts first.
    expect(slotsNamed('typeChooseMember:')).toEqual({});
    await advance(400);
    expect(chosenIds()).toEqual([MY_MEMBER_ID, 'm-100-2']);
    // The own entry carries the account and name that came with the delayed answer, as the store
    // held neither at opening.
    expect(Object.values(slotsNamed('typeChooseMember:'))[0][0]).toMatchObject({imAccid: DEMO.accid, memberName: DEMO.userName});
  });

  it('with the own record held, makes the first choice without asking for the record again', async () => {
    // An empty avatarUrl counts as loaded, since undefined alone marks the profile as missing.
    // That is why neither the server nor the host is asked below.
    AppStores.UserData.restoreRecords({
      userInfo: {teamMemberId: MY_MEMBER_ID, imAccid: DEMO.accid, memberName: DEMO.userName},
      myInfo: {avatarUrl: '', custom: {}},
      userData: {},
      cloudInfo: {},
    });
    await openChooser({actionType: 'createGroup', confirmTitle: '创建', actionPayload: {defMemberList: [ZHANG]}});
    expect(chosenIds()).toEqual([MY_MEMBER_ID, 'm-100-2']);
    expect(sentTo('user', '/user/member/info')).toEqual([]);
    expect(simHost.callsOf('myInfo')).toEqual([]);
  });

  it('shows partners locked and unchecked under the ban, unless the locked list holds them', async () => {
    const {view} = await openChooser({isBanExternal: true, actionPayload: {memberList: [LI]}});
    expect(boxOf(view, row('m-100-4'))).toEqual({checked: false, disabled: true});
    // Pressing a locked row must leave the choice untouched, not just look disabled.
    await press(view.getByLabelText('王芳'));
    expect(chosenIds()).toEqual([]);
    // The same member is now in memberList, and being on the locked list wins over the ban's
    // unchecked look.
    const second = await openChooser({isBanExternal: true, actionPayload: {memberList: [{teamMemberId: 'm-100-4'}]}});
    expect(boxOf(second.view, row('m-100-4'))).toEqual({checked: true, disabled: true});
  });

  it('locks by chat account when adding to a group, and checks by member id', async () => {
    // The locked record has no teamMemberId, so 张伟's row can be matched to it through the account
    // named by lockKey alone.
    const {view} = await openChooser({lockKey: 'imAccid', actionPayload: {memberList: [{imAccid: 'im_u-1002'}]}});
    expect(boxOf(view, row('m-100-2'))).toEqual({checked: true, disabled: true});
    expect(boxOf(view, row('m-100-3'))).toEqual({checked: false, disabled: false});
  });

  it('refuses a second member in single choice until the first is unchecked', async () => {
    // The default member already takes the single place, so the next press is refused with a
    // message instead of swapping the two. Unchecking 张伟 frees the place for 李娜.
    const {view} = await openChooser({fromH5: true, confirmTitle: '确定', actionPayload: {multiple: false, defMemberList: [ZHANG]}});
    await press(view.getByLabelText('李娜'));
    expect(hudMessages()).toEqual([{message: '只能选择一项!', type: 2}]);
    expect(boxOf(view, row('m-100-3')).checked).toBe(false);
    await press(view.getByLabelText('张伟'));
    await press(view.getByLabelText('李娜'));
    expect(chosenIds()).toEqual(['m-100-3']);
  });

  it('takes the defaults for missing or mistyped data', async () => {
    // A string is not a plain object, so the chooser works from empty data: the default title
    // appears, and with no confirm title there is no right button.
    const {view} = await openChooser('not an object');
    expect(view.getByText('请选择联系人')).toBeTruthy();
    expect(rightButton(view)).toBeNull();
    // Values of the wrong type are passed over, not coerced: 'yes' does not bring up the groups
    // row, and 'no' leaves multiple choice on, as the two picks below show.
    const second = await openChooser({actionPayload: {memberList: 'x', multiple: 'no'}, needGroup: 'yes', lockKey: 5});
    expect(second.view.queryByText('我的群组')).toBeNull();
    await press(second.view.getByLabelText('张伟'));
    await press(second.view.getByLabelText('李娜'));
    expect(chosenIds()).toEqual(['m-100-2', 'm-100-3']);
  });
});

describe('the body', () => {
  it('offers the trees, groups and frequent contacts by permission, and pushes the sub-pages with the choice key', async () => {
    const {view} = await openChooser({needGroup: true, confirmTitle: '确定', navigationTitle: '添加参与者'});
    expect(view.getByText('添加参与者')).toBeTruthy();
    expect(view.getByText('公司组织架构')).toBeTruthy();
    expect(view.getByText('门店组织架构')).toBeTruthy();
    expect(view.getByText('常用联系人')).toBeTruthy();
    expect(sentTo('user', '/user/recent/contact')).toHaveLength(1);
    await press(view.getByText('我的群组'));
    // The slot name is the prefix, a colon and the chooser's key, so the second piece must equal
    // the chooserKey handed to the sub-page.
    const key = Object.keys(slotsNamed('typeChooseMember:'))[0].split(':')[1];
    expect(simHost.lastCall('navigationPush')?.data).toMatchObject({entrypoint: 32, navigationBarHidden: true, data: {needGroup: true, chooserKey: key}});
    // The locked members go to the organisation pages; the group page gets the opener's data and
    // the key without them.
    expect(simHost.lastCall('navigationPush')?.data.data).not.toHaveProperty('lockTrueMemberList');
  });

  it('shows only the search to a partner, and the picture when there are no frequent contacts', async () => {
    await signedIn({memberType: 6});
    // With the own member alone left in the model, no frequent contacts remain. This has to happen
    // before opening, because the chooser loads them when it mounts.
    simServer.model.members = simServer.model.members.filter(m => m.teamMemberId === MY_MEMBER_ID);
    const {view} = await openChooser({});
    expect(view.queryByText('公司组织架构')).toBeNull();
    expect(view.queryByText('门店组织架构')).toBeNull();
    expect(view.getByPlaceholderText('搜索')).toBeTruthy();
    expect(view.getByText('暂无常用联系人')).toBeTruthy();
  });

  it('searches at every change with cleaned names, shows only the current text, and clears back to the body', async () => {
    const {view} = await openChooser({confirmTitle: '确定'});
    const input = view.getByPlaceholderText('搜索');
    // Both answers are held for 400, so the two searches overlap and the answer for 李 arrives when
    // the text is already 张.
    simServer.fault('user', '/user/search/member', {delay: 400});
    fireEvent.changeText(input, '李');
    fireEvent.changeText(input, '张');
    await advance(500);
    // Two changes give two requests in order: typing is not debounced, and the outdated answer is
    // discarded on arrival.
    expect(sentTo('user', '/user/search/member')).toEqual([{memberName: '李'}, {memberName: '张'}]);
    expect(view.queryByText('常用联系人')).toBeNull();
    expect(within(view.getByTestId('chooser-hits')).getByText('张伟')).toBeTruthy();
    expect(view.queryByText('李娜')).toBeNull();
    await press(view.getByLabelText('张伟'));
    await type(input, '');
    expect(view.getByText('常用联系人')).toBeTruthy();
    // The choice lives in the slot, apart from the search, so a member picked among the hits is
    // still checked in the body.
    expect(boxOf(view, row('m-100-2')).checked).toBe(true);
  });

  it('with expansion: no confirm in the bar, and the footer button only once something is chosen', async () => {
    // With isExpandGroup the confirm title moves from the bar to the footer, which has no button
    // while nothing is chosen.
    const {view} = await openChooser({isExpandGroup: true, confirmTitle: '确定', expandTitle: '已选执行者', actionType: 'addTaskExecute'});
    expect(rightButton(view)).toBeNull();
    expect(view.queryByTestId('expand-button')).toBeNull();
    await press(view.getByLabelText('张伟'));
    expect(within(view.getByTestId('expand-button')).getByText('确定(1) ')).toBeTruthy();
    await press(view.getByTestId('expand-button'));
    // Looked up by entrypoint because opening the pages may have logged other pushes.
    const push = simHost.callsOf('navigationPush').find(c => c.data.entrypoint === 89)!.data;
    // The 2 in popTop is the last argument TypeChoose passes to expandFor, and propsData carries
    // the opener's data on.
    expect(push).toMatchObject({navigationBarHidden: true, data: {confirmTitle: '确定', expandTitle: '已选执行者', popTop: 2}});
    expect(push.data.propsData).toMatchObject({actionType: 'addTaskExecute', isExpandGroup: true});
  });
});

describe('closing', () => {
  it('confirms with no action: the host gets the records, the opener the chosen members', async () => {
    const opened = await openChooser({confirmTitle: '确定', actionPayload: {defMemberList: [ZHANG]}});
    await press(opened.view.getByLabelText('李娜'));
    await press(rightButton(opened.view)!);
    // 张伟 is missing although he is in defMemberList: with neither an action nor a page, the
    // defaults do not start out chosen.
    expect(simHost.lastCall('chooseContactFinish')?.data).toEqual({members: [expect.objectContaining({teamMemberId: 'm-100-3', memberName: '李娜'})], groups: []});
    expect(chosenOf(opened.answer())).toEqual([expect.objectContaining({teamMemberId: 'm-100-3'})]);
    // Closing must release the slot, or the choice would outlive its chooser.
    expect(slotsNamed('typeChooseMember')).toEqual({});
  });

  it('confirms nothing chosen: two empty lists and "[]"', async () => {
    const opened = await openChooser({confirmTitle: '确定'});
    await press(rightButton(opened.view)!);
    expect(simHost.lastCall('chooseContactFinish')?.data).toEqual({members: [], groups: []});
    // The opener receives the list as JSON text, so an empty choice is the string "[]" and not an
    // empty array.
    expect(opened.answer().data).toEqual({entrypoint: 31, payload: {memberChosenList: '[]'}});
  });

  it('goes back with the list it was given, whatever was chosen', async () => {
    const opened = await openChooser({fromH5: true, confirmTitle: '确定', actionPayload: {defMemberList: [ZHANG]}});
    await press(opened.view.getByLabelText('李娜'));
    await press(leftButton(opened.view));
    // Back answers with defMemberList as it was passed in, so 李娜 is dropped, and the host is not
    // told of any finished choice.
    expect(chosenOf(opened.answer())).toEqual([ZHANG]);
    expect(simHost.callsOf('chooseContactFinish')).toEqual([]);
  });

  it('keeps two choosers apart: each confirms its own choice', async () => {
    const first = await openChooser({confirmTitle: '确定'});
    await press(first.view.getByLabelText('张伟'));
    let second: any;
    // The second chooser is pushed on top of the first one. Its promise settles when that chooser
    // closes, so the answer is stored by a callback; awaiting it here would never return.
    await hostAct(() => {
      simHost.pushView({entrypoint: 31, navigationBarHidden: true, data: {confirmTitle: '确定'}}).then(r => (second = r));
    });
    const top = topView();
    expect(rightTitle(top)).toBe('确定(0) ');
    await press(top.getByLabelText('李娜'));
    // Both slots are alive at once, in order of opening, with one member each. A shared slot would
    // show both picks in the two choosers.
    expect(Object.values(slotsNamed('typeChooseMember:')).map((l: any) => l.map((m: any) => m.teamMemberId))).toEqual([['m-100-2'], ['m-100-3']]);
    await press(rightButton(top)!);
    expect(chosenOf(second)).toEqual([expect.objectContaining({teamMemberId: 'm-100-3'})]);
    // Releasing the second chooser's slot leaves the first one's count at 1.
    expect(rightTitle(topView())).toBe('确定(1) ');
    await press(rightButton(topView())!);
    expect(chosenOf(first.answer())).toEqual([expect.objectContaining({teamMemberId: 'm-100-2'})]);
  });

  it('creates a group from a chat: me and the peer make 2, refused until a third', async () => {
    const opened = await openChooser({actionType: 'createGroup', confirmTitle: '创建', needGroup: true, actionPayload: {defMemberList: [ZHANG]}});
    expect(rightTitle(opened.view)).toBe('创建(2) ');
    // The own member and 张伟 make 2, below the minimum of 3, so the action reports failure and the
    // page stays open with its choice.
    await press(rightButton(opened.view)!);
    expect(toasts(opened.view)).toEqual(['群组人数必须不少于3人']);
    expect(opened.closed()).toBe(false);
    await press(opened.view.getByLabelText('李娜'));
    await press(rightButton(opened.view)!);
    await flush();
    // The request carries chat accounts, not member ids, in the order of choice: own, default,
    // then the later pick.
    expect(sentTo('user', '/user/create/group')).toEqual([{accounts: [DEMO.accid, 'im_u-1002', 'im_u-1003'], groupIds: [], name: ''}]);
    expect(opened.closed()).toBe(true);
    expect(simServer.model.chatGroups.groups.some(g => g.members.map(m => m.userId).join() === [DEMO.accid, 'im_u-1002', 'im_u-1003'].join())).toBe(true);
  });

  it('ignores a second confirm while an awaited action runs', async () => {
    const opened = await openChooser({actionType: 'sendCloudFile', confirmTitle: '确定', actionPayload: {fileId: 'fi-201', url: 'u'}});
    await press(opened.view.getByLabelText('张伟'));
    simServer.fault('space', '/file/mass/hair', {delay: 300});
    // Two presses with no wait between them: the second arrives while the delayed request is still
    // running, and one request in total is expected.
    fireEvent.press(rightButton(opened.view)!);
    fireEvent.press(rightButton(opened.view)!);
    await advance(400);
    expect(sentTo('space', '/file/mass/hair')).toHaveLength(1);
    // Only the opener is left, so the chooser closed once and took no other page with it.
    expect(openedViews().map(v => v.view.entrypoint)).toEqual([OPENER]);
  });
});

describe('a web page asks for members', () => {
  // The router is subscribed once for this group and removed afterwards, so page actions are not
  // routed twice should another group subscribe.
  let unsubscribe: () => void;
  beforeAll(() => {
    unsubscribe = onH5BridgeAction(routeH5BridgeAction);
  });
  afterAll(() => unsubscribe());

  // Plays a page's request: the action goes out over the opener, and after the flush the chooser
  // must be the top view. The page names members by memberId, unlike the teamMemberId used inside
  // the app.
  async function ask(multiple: boolean) {
    await open(OPENER);
    emitPageAction({type: 'callMemberChoose', data: {memberInfo: [{memberId: 'm-100-2', memberName: '张伟', memberIcon: ''}], multiple}});
    await flush();
    expect(topView().view.entrypoint).toBe(31);
    return topView();
  }

  it('starts with the page members chosen and answers what was confirmed', async () => {
    const view = await ask(true);
    expect(view.getByText('选择成员')).toBeTruthy();
    // A member the page sent is chosen but not locked, so the user may take it out again.
    expect(boxOf(view, row('m-100-2'))).toEqual({checked: true, disabled: false});
    await press(view.getByLabelText('李娜'));
    await press(rightButton(view)!);
    // Chosen records are cut back to the three fields the page uses, so the reply has the shape of
    // the request.
    expect(pageReplies()).toEqual([
      {
        type: 'callMemberChooseResult',
        data: [
          {memberId: 'm-100-2', memberName: '张伟', memberIcon: ''},
          {memberId: 'm-100-3', memberName: '李娜', memberIcon: ''},
        ],
      },
    ]);
  });

  it('answers its own list again when the user goes back', async () => {
    const view = await ask(false);
    // The choice is changed from 张伟 to 李娜 before going back, which shows that the reply comes from
    // the page's own list and not from the slot.
    await press(view.getByLabelText('张伟'));
    await press(view.getByLabelText('李娜'));
    await press(leftButton(view));
    expect(pageReplies()).toEqual([{type: 'callMemberChooseResult', data: [{memberId: 'm-100-2', memberName: '张伟', memberIcon: ''}]}]);
  });
});
