/*
 * Checks the group operations at three depths: the request bodies, the rules applied before
 * sending, and the effect on the simulated server and host. The first two blocks compare recorded
 * bodies and plain return values. The last one sends real calls, then reads the server's model,
 * the host's answers and the events collected from `DeviceEventEmitter`. Every test starts from a
 * newly reset, signed-in world, but the calls inside one test build on each other, so their order
 * matters.
 */
import {flush, hostAct} from '@sim/host';
import {DEMO} from '@sim/shared/demo';
import {simHost, simServer, signedIn} from '@sim/harness/contacts';
import {
  addGroupMember,
  avatarChange,
  checkChooserCreateSize,
  checkCreateSize,
  checkNickname,
  checkPickedSome,
  checkQuit,
  checkRename,
  createGroup,
  deleteGroup,
  descriptionChange,
  descriptionToSave,
  dismissDialog,
  isBanExternal,
  isGroupOwner,
  kickGroupMember,
  leaveLabel,
  nameChange,
  newGroupName,
  noticeChange,
  noticeToSave,
  quitDialog,
  quitGroup,
  removeOneMessage,
  splitOwner,
  transformGroupMaster,
  updateGroupInfo,
  updateGroupNick,
} from './groupService';

beforeEach(async () => {
  jest.useFakeTimers();
  await signedIn();
});
afterEach(() => {
  simHost.reset();
  jest.useRealTimers();
});

/**
 * Named as the host names things: `teamName` goes out as `name` and `thumbAvatarUrl` as `avatar`.
 * The old values make it visible which fields a change carries over untouched.
 */
const info = {teamName: '演示群', thumbAvatarUrl: 'https://oss/a.png', intro: '旧简介', announcement: '旧公告', owner: DEMO.accid};

describe('the group client', () => {
  // Each call is wrapped in a function because the table is built before `beforeEach` has set up
  // the server. Most bodies go out as given; the transfer gains `leave: false`, and the rename is
  // filled up from `info`.
  it.each([
    ['createGroup', () => createGroup({name: 'n', accounts: [DEMO.accid, 'im_u-1002'], groupIds: ['g-2']}), '/user/create/group', {name: 'n', accounts: [DEMO.accid, 'im_u-1002'], groupIds: ['g-2']}],
    ['addGroupMember', () => addGroupMember({teamId: 'g-1', accounts: ['im_u-1003']}), '/user/add/group/member', {teamId: 'g-1', accounts: ['im_u-1003']}],
    ['quitGroup', () => quitGroup({teamId: 'g-2'}), '/user/quit/group', {teamId: 'g-2'}],
    ['updateGroupInfo', () => updateGroupInfo(nameChange('g-1', info, '新名')), '/user/update/group', {teamId: 'g-1', name: '新名', avatar: 'https://oss/a.png', intro: '旧简介', announcement: null}],
    ['transformGroupMaster', () => transformGroupMaster({teamId: 'g-1', account: 'im_u-1002'}), '/user/transfer/group', {teamId: 'g-1', account: 'im_u-1002', leave: false}],
    ['kickGroupMember', () => kickGroupMember({teamId: 'g-1', accounts: ['im_u-1002']}), '/user/delete/group/member', {teamId: 'g-1', accounts: ['im_u-1002']}],
    ['deleteGroup', () => deleteGroup({teamId: 'g-1'}), '/user/delete/group', {teamId: 'g-1'}],
    ['updateGroupNick', () => updateGroupNick({teamId: 'g-2', nick: '小演'}), '/user/update/group/nick', {teamId: 'g-2', nick: '小演'}],
  ] as const)('%s posts its body to the user service', async (_name, call, path, body) => {
    await call();
    expect(simServer.lastRequest('user', path)?.body).toEqual(body);
  });

  it.each([
    ['avatar', avatarChange('g-1', info, 'https://oss/b.png'), {teamId: 'g-1', name: '演示群', intro: '旧简介', avatar: 'https://oss/b.png'}],
    ['name', nameChange('g-1', info, ' 新名 '), {teamId: 'g-1', name: ' 新名 ', avatar: 'https://oss/a.png', intro: '旧简介', announcement: null}],
    ['description', descriptionChange('g-1', info, '新简介'), {teamId: 'g-1', name: '演示群', avatar: 'https://oss/a.png', intro: '新简介', announcement: null}],
    ['notice', noticeChange('g-1', info, '新公告'), {teamId: 'g-1', name: '演示群', avatar: 'https://oss/a.png', intro: '旧简介', announcement: '新公告'}],
  ])('the %s change carries the whole record', (_change, body, expected) => {
    // Strict equality also tells an absent field from one that is present but undefined, which
    // `toEqual` would let pass.
    expect(body).toStrictEqual(expected);
    // An avatar change leaves the announcement out entirely, while a name or description change
    // sends null. The server keeps the notice in both cases, as a later test shows.
    expect('announcement' in body).toBe(_change !== 'avatar');
  });
});

describe('the group rules', () => {
  // Blanks count for nothing in the checks but are still sent: 30 characters between two blanks
  // are 32 as typed, 30 once trimmed, and pass with both blanks in the value.
  it.each([
    ['the current name', '演示群', {kind: 'none'}],
    ['only blanks', '   ', {kind: 'refuse', message: '名称不能为空'}],
    ['31 characters', 'あ'.repeat(31), {kind: 'refuse', message: '字数不能超过30'}],
    ['30 characters inside blanks, sent as typed', ` ${'字'.repeat(30)} `, {kind: 'send', value: ` ${'字'.repeat(30)} `}],
    ['a new name with blanks', ' 新名 ', {kind: 'send', value: ' 新名 '}],
  ])('renaming to %s', (_case, text, outcome) => {
    expect(checkRename('演示群', text)).toEqual(outcome);
  });

  // Unlike a group name, a nickname has no length limit here: 50 characters are sent.
  it.each([
    ['the current nickname', '小演', {kind: 'none'}],
    ['only blanks', ' ', {kind: 'refuse', message: '昵称不能为空'}],
    ['a long one', '长'.repeat(50), {kind: 'send', value: '长'.repeat(50)}],
  ])('a nickname of %s', (_case, text, outcome) => {
    expect(checkNickname('小演', text)).toEqual(outcome);
  });

  // Emptying is where the two rules part: an empty description differs from the old one and is
  // saved, an empty notice never is. A null notice counts as empty text, so any first text is a
  // change.
  it.each([
    ['description unchanged', descriptionToSave('旧', '旧'), false],
    ['description emptied', descriptionToSave('旧', ''), true],
    ['notice unchanged', noticeToSave('旧', '旧'), false],
    ['notice emptied', noticeToSave('旧', ''), false],
    ['notice on a group without one', noticeToSave(null, '新'), true],
  ])('%s: saved %s', (_case, saved, expected) => {
    expect(saved).toBe(expected);
  });

  // These checks run while the table is built, before `signedIn` sets a language, so the expected
  // texts depend on the language `krvGet` starts with. Two members are enough for the group
  // screens but not for the chooser, where a single picked group lifts the minimum.
  it.each([
    ['one member from the group screens', checkCreateSize([1]), '人数必须不少于2人'],
    ['two members from the group screens', checkCreateSize([1, 2]), null],
    ['two members and no group from the chooser', checkChooserCreateSize([1, 2], []), '群组人数必须不少于3人'],
    ['one member and one group from the chooser', checkChooserCreateSize([1], ['g']), null],
    ['three members from the chooser', checkChooserCreateSize([1, 2, 3], []), null],
    ['nothing picked to add or remove', checkPickedSome([]), '请至少选择一个成员'],
  ])('%s', (_case, refusal, expected) => {
    expect(refusal).toBe(expected);
  });

  // The ending is added even when nobody is left out, as with the two names in the first row.
  it.each([
    [[{memberName: '演示用户'}, {memberName: '张伟'}], '演示用户、张伟等人'],
    [[{memberName: 'A'}, {memberName: 'B'}, {memberName: 'C'}, {memberName: 'D'}, {memberName: 'E'}], 'A、B、C等人'],
  ])('names a new group after the first three: %j', (members, name) => {
    expect(newGroupName(members)).toBe(name);
  });

  it('tells the owner apart: quitting refused, dismissing offered, kept apart from the others', () => {
    expect(isGroupOwner(DEMO.accid, info)).toBe(true);
    expect(isGroupOwner('im_u-1002', info)).toBe(false);
    // Two empty accounts are equal as text, so without the check for a missing own account this
    // would wrongly make an owner.
    expect(isGroupOwner('', {owner: ''})).toBe(false);
    expect(checkQuit(true)).toBe('必须先转让群主');
    expect(checkQuit(false)).toBeNull();
    expect([leaveLabel(true), leaveLabel(false)]).toEqual(['解散群组', '退出群组']);
    // The owner stands second, so the split must find it by account and not by position.
    const members = [{userId: 'im_u-1002'}, {userId: DEMO.accid}];
    expect(splitOwner(members, DEMO.accid)).toEqual({owner: {userId: DEMO.accid}, others: [{userId: 'im_u-1002'}]});
  });

  it('words the dialogs', () => {
    expect(quitDialog()).toEqual({title: '确定要退出群组吗？'});
    expect(dismissDialog()).toEqual({title: '确定要解散群组吗？', message: '解散会移除所有群成员'});
    expect(removeOneMessage()).toBe('确认删除该成员么？');
  });

  // An undefined type becomes NaN, which equals neither 2 nor 3, so nobody is banned.
  it.each([
    [1, false],
    [2, true],
    [3, true],
    [undefined, false],
  ])('a group of type %s bans outside partners: %s', (groupType, banned) => {
    expect(isBanExternal(groupType)).toBe(banned);
  });
});

describe('the server side of the groups, as the host sees it', () => {
  // One array serves the whole block and is emptied before each test. The listeners are removed
  // afterwards, or the next test would record every event twice.
  const events: Array<[string, any]> = [];
  beforeEach(() => {
    events.length = 0;
    const {DeviceEventEmitter} = require('react-native');
    ['EventTeamInfoChanged', 'EventTeamMemberChanged'].forEach(name =>
      DeviceEventEmitter.addListener(name, (payload: any) => events.push([name, payload])),
    );
  });
  afterEach(() => {
    require('react-native').DeviceEventEmitter.removeAllListeners('EventTeamInfoChanged');
    require('react-native').DeviceEventEmitter.removeAllListeners('EventTeamMemberChanged');
  });

  const host = () => require('@core/host/hostOperations');

  // The demo member belongs to g-2 without owning it, so the server must turn down all four calls
  // and leave the group's name and its three members as they were.
  it.each([
    ['kicking', () => kickGroupMember({teamId: 'g-2', accounts: ['im_u-1006']})],
    ['transferring', () => transformGroupMaster({teamId: 'g-2', account: DEMO.accid})],
    ['updating', () => updateGroupInfo(nameChange('g-2', {teamName: '门店群'}, '改名'))],
    ['dismissing', () => deleteGroup({teamId: 'g-2'})],
  ])('refuses %s to a member who is not the owner', async (_case, call) => {
    await expect(call()).rejects.toBeTruthy();
    expect(simServer.model.chatGroups.find('g-2')?.teamName).toBe('门店群');
    expect(simServer.model.chatGroups.find('g-2')?.members).toHaveLength(3);
    await flush();
  });

  it('refuses quitting to the owner and lets a member quit, the host reporting the change', async () => {
    await expect(quitGroup({teamId: 'g-1'})).rejects.toBeTruthy();
    // The call is not awaited, so the checks below rely on the answer and the host's event having
    // arrived by the time `hostAct` resolves.
    await hostAct(() => {
      quitGroup({teamId: 'g-2'});
    });
    // Exactly one event: the refused attempt on g-1 must not report a change.
    expect(events).toEqual([['EventTeamMemberChanged', {teamId: 'g-2'}]]);
    expect((await host().allTeamsJoinedNative()).data.map((g: any) => g.teamId)).toEqual(['g-3']);
    await flush();
  });

  it('keeps the notice for a null or absent announcement and changes it when given', async () => {
    await updateGroupInfo(descriptionChange('g-1', {teamName: '演示群'}, '新简介'));
    await updateGroupInfo(avatarChange('g-1', {teamName: '演示群', intro: '新简介'}, 'https://oss/g.png'));
    expect((await host().teamInfoNative({teamId: 'g-1'})).data).toMatchObject({intro: '新简介', announcement: '', thumbAvatarUrl: 'https://oss/g.png'});
    await updateGroupInfo(noticeChange('g-1', {teamName: '演示群', intro: '新简介'}, '周会改到周五'));
    expect((await host().teamInfoNative({teamId: 'g-1'})).data.announcement).toBe('周会改到周五');
    // By now a notice is set, so this null shows that a real text survives; the earlier null and
    // absent fields only met an empty one.
    await updateGroupInfo(nameChange('g-1', {intro: '新简介'}, '新演示群'));
    expect((await host().teamInfoNative({teamId: 'g-1'})).data).toMatchObject({teamName: '新演示群', announcement: '周会改到周五'});
    // Four accepted updates, one event each, including those that left the notice alone.
    expect(events.filter(([name]) => name === 'EventTeamInfoChanged')).toHaveLength(4);
  });

  it('creates with the members of picked groups and names an unnamed group itself', async () => {
    // The creator is also a member of g-2, so one account plus three group members makes three
    // people, not four.
    await createGroup({name: '', accounts: [DEMO.accid], groupIds: ['g-2']});
    const group = simServer.model.chatGroups.groups[simServer.model.chatGroups.groups.length - 1];
    expect(group.members.map(m => m.userId)).toEqual([DEMO.accid, 'im_u-1005', 'im_u-1006']);
    // The server joins the names without the ending that `newGroupName` adds.
    expect(group.teamName).toBe('演示用户、刘洋、陈静');
    expect(group.groupIds).toEqual(['g-2']);
    expect((await host().teamMemberAllNative({teamId: group.teamId})).data).toHaveLength(3);
  });

  it('adds members, the new owner after a transfer may kick, and nicknames change in the member list', async () => {
    await addGroupMember({teamId: 'g-1', accounts: ['im_u-1003']});
    await transformGroupMaster({teamId: 'g-1', account: 'im_u-1002'});
    expect((await host().teamInfoNative({teamId: 'g-1'})).data.owner).toBe('im_u-1002');
    // The old owner keeps the first place because the transfer is sent with `leave: false`; the
    // added member comes last.
    expect(simServer.model.chatGroups.find('g-1')?.members.map(m => m.userId)).toEqual([DEMO.accid, 'im_u-1002', 'im_u-1003']);
    // The demo member has just handed the group over, so its own kick is now refused.
    await expect(kickGroupMember({teamId: 'g-1', accounts: ['im_u-1003']})).rejects.toBeTruthy();
    await updateGroupNick({teamId: 'g-1', nick: '小演'});
    expect((await host().teamMemberAllNative({teamId: 'g-1'})).data[0]).toMatchObject({userId: DEMO.accid, nickname: '小演'});
    await flush();
  });
});
