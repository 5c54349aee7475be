/*
 * Opens the resignation screen in a simulated host against a simulated server, taps through it as
 * a user would, and then checks the requests sent, the host calls made and the server's own staff
 * records. A test seeds or breaks the server in the `before` hook, because the screen asks what
 * the member owns as soon as it mounts. From there the flow is add a receiver in the chooser,
 * confirm, and press "完成". One group skips the screen and feeds odd answers straight to
 * `chosenMembers`.
 */
import {fireEvent, within} from '@testing-library/react-native';
import {
  advance,
  flush,
  freshWorldEachTest,
  hudMessages,
  hostCalls,
  openEntry,
  press,
  sentTo,
  shownToast,
  simHost,
  simServer,
  topView,
  SUCCESS,
} from '@sim/harness';
import {rightButton} from '@sim/harness/chooser';
import {signedIn} from '@sim/harness/contacts';
import {grantStaffManager, staffExt} from '@sim/harness/retail';
import {staffRecordOf} from '@sim/server/routes/retail/staff';
import {chosenMembers} from './OperationResign';

freshWorldEachTest();

const CHECK = '/tools/leave/job/msg';
const LEAVE = '/tools/leave/job';
/**
 * Tests spread this and override one field, so `toEqual` also proves that the untouched fields
 * went out as "".
 */
const NONE = {groupTransferMemberId: '', eventTransferMemberId: '', fileTransferMemberId: '', knowledgeBaseTransferMemberId: ''};

/**
 * The record is looked up before the `before` hook runs, so a staff entry pushed in that hook is
 * not found here. Such an id gets a copy of the first staff entry under its own id, which is how
 * 'm-100-2' opens.
 */
async function openResign(teamMemberId: string, before?: () => void) {
  const seeded = staffExt(simServer.model).staff.find(m => m.teamMemberId === teamMemberId) ?? {
    ...staffExt(simServer.model).staff[0],
    teamMemberId,
    memberName: '张伟',
  };
  const view = await openEntry(
    1204,
    {memberInfo: staffRecordOf(simServer.model, seeded)},
    {
      before: async () => {
        // The chooser reads the signed-in member's records.
        await signedIn();
        // Runs ahead of the test's own hook, so that hook can still change what was granted.
        await grantStaffManager();
        before?.();
      },
    },
  );
  // Lets the ownership check sent on mount be answered, so cards or the error view are already
  // drawn.
  await flush();
  return view;
}

/**
 * Takes the first text of each card, so it depends on the title being drawn before the subtitle.
 */
const cardTitles = () =>
  topView()
    .queryAllByTestId('resign-card')
    .map(card => within(card).getAllByText(/.+/)[0].props.children);
const addTo = (title: string) => press(topView().getByRole('button', {name: `添加 ${title}`}));
/** Ticks a frequent contact in the chooser on top and confirms. */
async function pickContact(name: string) {
  // The chooser needs a turn to load before its contacts can be queried.
  await flush();
  const chooser = topView();
  await press(chooser.getByLabelText(name));
  await press(rightButton(chooser)!);
  // The answer travels back to the waiting `add` only after this flush.
  await flush();
}

const done = () => press(topView().getByRole('button', {name: '完成'}));

describe('resignation', () => {
  it.each([
    ['m-100-52', ['转让该用户的群主权限给', '转让该用户创建的未来日程给', '转让该用户拥有的文件给', '转让该用户拥有的知识库给']],
    ['m-100-5', ['转让该用户的群主权限给', '转让该用户拥有的文件给']],
    ['m-100-57', []],
  ])('%s shows one card per kind it owns, in the fixed order', async (id, titles) => {
    await openResign(id);
    // `toEqual` on the whole list also proves that the check was sent once.
    expect(sentTo('tool', CHECK)).toEqual([{teamMemberIds: [id]}]);
    expect(cardTitles()).toEqual(titles);
  });

  it('without cards sends every field as "", then closes two screens with "操作成功"', async () => {
    await openResign('m-100-54');
    await done();
    expect(sentTo('tool', LEAVE)).toEqual([{teamMemberIds: ['m-100-54'], ...NONE}]);
    expect(shownToast()).toEqual({text: '操作成功', mark: SUCCESS});
    expect(hostCalls('navigationPopTopN')).toEqual([expect.objectContaining({entrypoint: 1204, top: 2})]);
    // Read from the server's model, so the request is shown to have taken effect there.
    expect(staffExt(simServer.model).staff.find(m => m.teamMemberId === 'm-100-54')!.status).toBe(3);
  });

  it('opens the chooser to hand the choice back, without external members, and sends the receiver in its card only', async () => {
    await openResign('m-100-5');
    await addTo('转让该用户拥有的文件给');
    expect(simHost.lastCall('navigationPush')?.data).toMatchObject({
      entrypoint: 31,
      navigationBarHidden: true,
      data: {
        confirmTitle: '确定',
        navigationTitle: '添加参与者',
        actionType: 'hasDefMemberList',
        needGroup: true,
        isBanExternal: true,
        actionPayload: {multiple: false, memberList: []},
      },
    });
    await pickContact('张伟');
    // 'm-100-5' owns groups and files, so index 1 is the file card.
    expect(within(topView().getAllByTestId('resign-card')[1]).getByText('张伟')).toBeTruthy();
    // A filled card offers deletion in place of adding, which keeps it at one receiver.
    expect(topView().queryByRole('button', {name: '添加 转让该用户拥有的文件给'})).toBeNull();
    await done();
    expect(sentTo('tool', LEAVE)).toEqual([{teamMemberIds: ['m-100-5'], ...NONE, fileTransferMemberId: 'm-100-2'}]);
    expect(staffExt(simServer.model).handedOver).toContainEqual({from: 'm-100-5', kind: 'fileTransferMemberId', to: 'm-100-2'});
  });

  it('a receiver picked and deleted again is sent as ""', async () => {
    await openResign('m-100-5');
    await addTo('转让该用户的群主权限给');
    await pickContact('张伟');
    await press(topView().getByRole('button', {name: '删除 转让该用户的群主权限给'}));
    await done();
    expect(sentTo('tool', LEAVE)).toEqual([{teamMemberIds: ['m-100-5'], ...NONE}]);
  });

  it('refuses the leaving member as a receiver and leaves the card empty', async () => {
    // 张伟 also works in the store and owns groups.
    await openResign('m-100-2', () => {
      const ext = staffExt(simServer.model);
      ext.staff.push({...ext.staff[0], teamMemberId: 'm-100-2', memberName: '张伟'});
      ext.owned.set('m-100-2', ['group']);
    });
    await addTo('转让该用户的群主权限给');
    await pickContact('张伟');
    expect(hudMessages()).toEqual([{message: '不能转让给离职员工本人', type: 2}]);
    expect(topView().getByRole('button', {name: '添加 转让该用户的群主权限给'})).toBeTruthy();
  });

  // The second case parses without error but is an object, so it fails the array test; the third
  // stops before any parsing.
  it.each([
    ['"[]"', {memberChosenList: '[]'}],
    ['a text that is no list', {memberChosenList: '{"a":1}'}],
    ['no payload', undefined],
  ])('a chooser answer of %s changes nothing', (_name, payload) => {
    expect(chosenMembers(payload)).toEqual([]);
  });

  it('"完成" is inert until the check has answered; a failed check offers a retry', async () => {
    // Set in the hook so that it hits the check made on mount; the retry further down then gets a
    // normal answer.
    await openResign('m-100-5', () => simServer.fault('tool', CHECK, {code: 5001, msg: '服务繁忙'}));
    expect(topView().getByTestId('error-view')).toBeTruthy();
    fireEvent.press(topView().getByRole('button', {name: '完成'}));
    await flush();
    expect(sentTo('tool', LEAVE)).toEqual([]);
    await press(topView().getByRole('button', {name: '重试'}));
    expect(cardTitles()).toEqual(['转让该用户的群主权限给', '转让该用户拥有的文件给']);
    await done();
    expect(sentTo('tool', LEAVE)).toHaveLength(1);
  });

  it('a check that ended the session logs out once and shows no error view', async () => {
    await openResign('m-100-5', () => simServer.fault('tool', CHECK, {code: 100, msg: '登录已过期'}));
    expect(simHost.callsOf('logout')).toHaveLength(1);
    expect(topView().queryByTestId('error-view')).toBeNull();
    expect(topView().queryByText('网络连接失败')).toBeNull();
  });

  it('keeps the cards and receivers when the resignation is refused', async () => {
    await openResign('m-100-5', () => staffExt(simServer.model).staffManagers.add('m-100-1'));
    await addTo('转让该用户拥有的文件给');
    await pickContact('张伟');
    // Set only now, after the check has passed, so that the resignation alone fails.
    simServer.fault('tool', LEAVE, {code: 5001, msg: '服务繁忙'});
    await done();
    // Gives a late pop the time to show up before its absence is checked.
    await advance(300);
    expect(hostCalls('navigationPopTopN')).toEqual([]);
    expect(within(topView().getAllByTestId('resign-card')[1]).getByText('张伟')).toBeTruthy();
  });
});
