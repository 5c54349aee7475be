/*
 * Checks the staff detail screen in a simulated host and server, from the rules behind the quick
 * operations to the four tabs and the screens opened from them. The member's record is built from
 * the server's model and handed in as entry data, while training, changes, licences and the
 * manager right are loaded by the screen itself, so each opening is followed by a flush.
 * Operations are checked on both sides: the request sent, and then the server's record or the
 * options offered next. The last tests open the licence editor and the resignation screen
 * directly.
 */
import {StyleSheet} from 'react-native';
import {within} from '@testing-library/react-native';
import {
  advance,
  flush,
  freshWorldEachTest,
  hostAct,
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
import {grantStaffManager, staffExt} from '@sim/harness/retail';
import {staffRecordOf} from '@sim/server/routes/retail/staff';
import {accountExt} from '@sim/server/routes/account';
import type {StaffMember} from '../storeService';
import {PAUSE_MESSAGE, quickOperations} from './StaffDetail';

freshWorldEachTest();

/**
 * Builds the record that the list screen would pass on, from the server's current model. An
 * unknown id fails here and not later in the screen.
 */
const record = (teamMemberId: string): StaffMember => {
  const m = staffExt(simServer.model).staff.find(s => s.teamMemberId === teamMemberId)!;
  return staffRecordOf(simServer.model, m);
};

/**
 * Opens the screen as a staff manager unless told otherwise. `fields` overrides single values of
 * the record, such as an empty phone number, without touching the server's model.
 */
async function openMember(teamMemberId: string, manager = true, fields: Partial<StaffMember> = {}) {
  const memberInfo = {...record(teamMemberId), ...fields};
  const view = await openEntry(1203, {memberInfo}, {before: () => grantStaffManager(manager)});
  // The manager right also arrives asynchronously; before this the quick-operation button is not
  // drawn.
  await flush();
  return view;
}

/** The options of the quick-operation sheet, opened from the header. */
async function sheetOptions() {
  // An earlier sheet has slid away.
  await advance(500);
  await press(topView().getByRole('button', {name: '快捷操作'}));
  // The result follows the order of this fixed list and not the order on screen, and a button
  // outside the list would go unnoticed. The order itself is covered by the `quickOperations`
  // table.
  return ['更换门店', '变更角色', '恢复账号', '暂停账号', '操作离职', '取消'].filter(
    t => topView().queryByRole('button', {name: t}) !== null,
  );
}

describe('quick operations', () => {
  // Status 0 drops the store change, 1 adds the pause and 2 adds the resume; status 3 adds
  // neither. A franchisee loses both store and role change whatever the status, while "leave" and
  // "cancel" end each list.
  it.each([
    ['加盟商', 1, ['pause', 'leave', 'cancel']],
    ['店员', 0, ['transfer', 'leave', 'cancel']],
    ['店员', 3, ['replace', 'transfer', 'leave', 'cancel']],
    ['店员', 1, ['replace', 'transfer', 'pause', 'leave', 'cancel']],
    ['店长', 2, ['replace', 'transfer', 'resume', 'leave', 'cancel']],
    ['加盟商', 2, ['resume', 'leave', 'cancel']],
  ])('a %s of status %i is offered %j', (roleName, status, operations) => {
    expect(quickOperations({roleName, status})).toEqual(operations);
  });

  // Only the button depends on the right; the tabs are open to a user without it.
  it('a user without the staff-manager key sees the tabs but no "快捷操作"', async () => {
    const view = await openMember('m-100-52', false);
    expect(view.getByRole('tab', {name: '基本信息'})).toBeTruthy();
    expect(view.queryByRole('button', {name: '快捷操作'})).toBeNull();
  });

  it('pauses after the host dialog is committed, then offers "恢复账号"', async () => {
    await openMember('m-100-52');
    expect(await sheetOptions()).toEqual(['更换门店', '变更角色', '暂停账号', '操作离职', '取消']);
    await press(topView().getByRole('button', {name: '暂停账号'}));
    // Nothing is scripted for the dialog here, and the simulated host then answers with a commit.
    expect(hostCalls('alertView')).toEqual([{title: '暂停账号', message: PAUSE_MESSAGE, messageAlignment: 'left', commit: '确认'}]);
    expect(PAUSE_MESSAGE.split('\n')).toHaveLength(4);
    // The pause request takes a list of ids, whereas the resume request below takes a single id.
    expect(sentTo('tool', '/tools/suspend/member')).toEqual([{teamMemberIds: ['m-100-52']}]);
    expect(shownToast()).toEqual({text: '修改成功', mark: SUCCESS});
    expect(staffExt(simServer.model).staff.find(m => m.teamMemberId === 'm-100-52')!.status).toBe(2);
    // The record is not fetched again, so this passes only if the screen updated its own copy of
    // the status.
    expect(await sheetOptions()).toEqual(['更换门店', '变更角色', '恢复账号', '操作离职', '取消']);
    await press(topView().getByRole('button', {name: '恢复账号'}));
    expect(sentTo('tool', '/tools/recover/member')).toEqual([{teamMemberId: 'm-100-52'}]);
    expect(await sheetOptions()).toContain('暂停账号');
  });

  it('sends nothing when the pause dialog is not committed', async () => {
    await openMember('m-100-52');
    // Scripts a dismissed dialog before the sheet is opened, so that the pause stops at the
    // answer.
    simHost.script('alertView', {answer: {commit: false}});
    await sheetOptions();
    await press(topView().getByRole('button', {name: '暂停账号'}));
    expect(sentTo('tool', '/tools/suspend/member')).toEqual([]);
  });

  // The expected data shows what each target needs: the present role, the present stores, or the
  // whole record, of which only the id is checked here.
  it.each([
    ['变更角色', 1201, {isChange: true, defaultRoleId: 'r-1', teamMemberId: 'm-100-52'}],
    ['更换门店', 1205, {teamMemberId: 'm-100-52', teamMemberName: '吴磊', defaultCheckList: [{shopId: 's-100', shopName: '上海南京路店'}]}],
    ['操作离职', 1204, {memberInfo: expect.objectContaining({teamMemberId: 'm-100-52'})}],
  ])('"%s" opens %i', async (option, entrypoint, data) => {
    await openMember('m-100-52');
    await sheetOptions();
    await press(topView().getByRole('button', {name: option}));
    expect(simHost.lastCall('navigationPush')?.data).toMatchObject({entrypoint, navigationBarHidden: true, data});
  });
});

describe('the tabs', () => {
  it('sit below the coloured band: it runs from the bar to the header card’s middle, inside the scrolled content', async () => {
    const view = await openMember('m-100-52');
    const scroll = view.getByTestId('staff-detail');
    const band = within(scroll).getByTestId('staff-band');
    // The style has to be flattened before its numbers can be read. The top is -600 and the height
    // 650, which leaves 50 points inside the content.
    const {top, height} = StyleSheet.flatten(band.props.style);
    // Ends 50 points into the content: within the header card (12 below the top, 82 tall), above the tabs.
    expect(top + height).toBe(50);
    expect(within(scroll).getAllByRole('tab')).toHaveLength(4);
  });

  // The row can be pressed in both cases; with an empty number the press ends without a host call.
  it.each([
    ['13900001002', 1],
    ['', 0],
  ])('the phone row with %p calls %i times', async (mobile, calls) => {
    const view = await openMember('m-100-52', true, {memberMobile: mobile});
    await press(view.getByRole('button', {name: '手机号码'}));
    expect(hostCalls('callPhone')).toHaveLength(calls);
  });

  it('shows the stores one per line, the id and the join day', async () => {
    const view = await openMember('m-100-55');
    const basic = within(view.getByTestId('staff-basic'));
    // Each store name is found as a text of its own, which would fail if the names were joined
    // into one string.
    expect(basic.getByText('上海南京路店')).toBeTruthy();
    expect(basic.getByText('杭州西湖店')).toBeTruthy();
    expect(basic.getByText('m-100-55')).toBeTruthy();
    expect(basic.getByText('2023-06-06')).toBeTruthy();
  });

  it('draws the training with kinds and states, and one change without markers', async () => {
    const view = await openMember('m-100-52');
    // The request goes out on mount, before any tab is chosen, and it serves both the training and
    // the change tab.
    expect(sentTo('go', '/store/v1/store/member/appdetail')).toEqual([{id: 'm-100-52'}]);
    await press(view.getByRole('tab', {name: '培训历程'}));
    const training = within(view.getByTestId('staff-training'));
    expect(training.getByText('12.5')).toBeTruthy();
    // Two courses and one exam make three entries, matching the two finished and one running state
    // and the three markers below.
    expect(training.getAllByText('课程')).toHaveLength(2);
    expect(training.getByText('考试')).toBeTruthy();
    expect(training.getAllByText('已完成')).toHaveLength(2);
    expect(training.getByText('进行中')).toBeTruthy();
    expect(training.getAllByTestId('timeline-marker')).toHaveLength(3);
    await press(view.getByRole('tab', {name: '异动记录'}));
    expect(within(view.getByTestId('staff-changes')).getByText('吴磊加入门店')).toBeTruthy();
    // A single change draws no marker, and the training tab's three are no longer in the tree.
    expect(view.queryAllByTestId('timeline-marker')).toHaveLength(0);
  });

  // Opened without granting the manager right, which the tabs do not need. The failed request
  // leaves the detail empty, so both tabs fall back to their empty texts.
  it('shows empty training and changes when the detail fails', async () => {
    const view = await openEntry(
      1203,
      {memberInfo: record('m-100-52')},
      {before: () => simServer.fault('go', '/store/v1/store/member/appdetail', {code: 5001, msg: '服务繁忙'})},
    );
    await flush();
    await press(view.getByRole('tab', {name: '培训历程'}));
    expect(view.getByText('没有培训历程')).toBeTruthy();
    await press(view.getByRole('tab', {name: '异动记录'}));
    expect(view.getByText('没有异动记录')).toBeTruthy();
  });

  it("lists the member's licences with the staff stamp and loads them again on 1203 coming to the front", async () => {
    const view = await openMember('m-100-55');
    expect(sentTo('go', '/store/v1/web/license/memberlist')).toEqual([{memberId: 'm-100-55'}]);
    await press(view.getByRole('tab', {name: '证照信息'}));
    expect(within(view.getByTestId('staff-licences')).getByText('营业执照')).toBeTruthy();
    await press(view.getByRole('button', {name: '营业执照正面'}));
    // The scene is added by the screen when it stores the list, so its arrival in 1301 shows that
    // the stamp survives the tap.
    expect(simHost.lastCall('navigationPush')?.data).toMatchObject({
      entrypoint: 1301,
      data: {model: {credentialsId: 'm-100-55-lic-1', scene: 1}},
    });
    await hostAct(() => simHost.emit('KRVViewWillAppear', {entrypoint: 1203}));
    // One request comes from the mount and one from the event.
    expect(sentTo('go', '/store/v1/web/license/memberlist')).toHaveLength(2);
  });

  it('shows "暂无证件" for a member without licences', async () => {
    const view = await openMember('m-100-52');
    await press(view.getByRole('tab', {name: '证照信息'}));
    expect(view.getByText('暂无证件')).toBeTruthy();
  });
});

// Starts in the editor with a complete model, so the new picture is already in place and only edit
// and submit are pressed.
it("keeps an edit of a staff member's licence made in 1301", async () => {
  const model = {
    credentialsId: 'm-100-55-lic-1',
    credentialsName: '营业执照',
    status: 2,
    dateType: 1,
    necessary: true,
    scene: 1,
    pics: [{pic: 'https://korvel-sim.oss-cn-shanghai.korvel.test/licence/new.png', example: '', picName: '营业执照正面'}],
    ext: [{extTitle: '失效日期', extType: 3, extValue: String(Date.UTC(2030, 0, 1)), necessary: true}],
  };
  const view = await openEntry(1301, {model});
  await flush();
  await press(view.getByRole('button', {name: '编辑'}));
  await press(view.getByRole('button', {name: '提交'}));
  expect(sentTo('go', '/store/v1/web/license/memberedit')).toHaveLength(1);
  // Reads the server's record for the member named in the licence id, which shows the edit was
  // stored under that member and not the signed-in one.
  const held = accountExt(simServer.model).credentials.get('m-100-55')![0];
  expect(held.pics![0].pic).toBe(model.pics[0].pic);
  // The stored licence has status 1 after the edit, although the model went in with 2.
  expect(held.licenseStatus).toBe(1);
});

it.each([
  ['StaffDetail', 1203],
  ['OperationResign', 1204],
])('%s draws a name handed in with direction controls without them', async (_screen, entrypoint) => {
  // Puts a right-to-left override inside the name and an isolate at its end. Both are invisible
  // but can reorder the text around them.
  const memberInfo = {...record('m-100-51'), memberName: '周\u202E敏\u2066'};
  const view = await openEntry(entrypoint, {memberInfo}, {before: () => grantStaffManager()});
  await flush();
  expect(view.getByText('周敏')).toBeTruthy();
  // The ranges cover the embedding, override and isolate controls together with their closing
  // marks, anywhere on the screen.
  expect(view.queryAllByText(/[\u202A-\u202E\u2066-\u2069]/)).toEqual([]);
});
