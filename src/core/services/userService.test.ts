/*
 * Exercises the user service operations against a simulated server that keeps a session, so many
 * tests are short sequences in which an earlier call changes what a later one is answered. A table
 * first checks path and body of the plain operations; the tests after it cover sign-in, member
 * data and the desktop login code. The second group deals with choosing a team, where the client
 * adds application id, host version and device to the caller's fields and the server moves the
 * session to that team.
 */
import {simHost} from '@sim/host';
import {simServer} from '@sim/server';
import type {ServicePath} from '@sim/server/paths';
import {lastCodeSent, SIM_QR_CODE} from '@sim/server/routes/user';
import {DEMO} from '@sim/shared/demo';
import {post} from './http';
import AppStores from '@core/state/stores';
import * as user from './userService';

beforeEach(() => {
  simHost.reset();
  simHost.setPlatform('ios');
  simServer.reset();
});

/**
 * Gives the latest request to one path, so a test that calls the same path twice must look at the
 * first request before making the second call.
 */
const sent = (path: ServicePath<'user'>) => simServer.lastRequest('user', path);

describe('operations', () => {
  // Rejections are not caught here, so each row needs fields the simulated server accepts in a
  // freshly reset session. That is why the rows use its demo account and QR code, and why
  // setPassword gets extra steps first.
  it.each([
    ['queryAccountStatus', '/user/login/type', {account: DEMO.mobile, countryNo: '86', type: 1}],
    ['setPassword', '/user/set/password', {password: 'N3w-pass'}],
    ['requestLogout', '/user/logout', undefined],
    ['enterTeam', '/user/team/type', undefined],
    ['obtainTeam', '/user/team/list', undefined],
    ['obtainJoinedTeam', '/user/join/team/list', undefined],
    ['requestIsAdmin', '/user/is/admin', undefined],
    ['checkVersion', '/user/check/version', {versionId: '3.8.0'}],
    ['getCountryList', '/user/country/list', undefined],
    ['checkMailBind', '/user/email/isbind', undefined],
    ['perfectDeviceInfo', '/user/perfect/device/info', {device: 'Sim Phone'}],
    ['getProfileList', '/user/profile/list', undefined],
    ['setProfile', '/user/update/profile', {profileNo: 7011, profileValue: 0}],
    ['getUserInfo', '/user/member/info', {imAccid: DEMO.accid, teamMemberId: 'm-100-2'}],
    ['checkBarcode', '/user/qrcode/check', {qrCode: SIM_QR_CODE}],
    ['saveMyInfo', '/user/update/member/info', {avatar: 'https://img/new.png', sign: null}],
    ['getRecentContact', '/user/recent/contact', undefined],
    ['generateInviteUrl', '/user/generate/invite/url', undefined],
    ['createGroup', '/user/create/group', {name: '演示用户、张伟等人', accounts: [DEMO.accid, 'im_u-1002']}],
    ['createTeam', '/user/create/team', {teamName: '新团队'}],
    ['inviteUser', '/user/team/invite', {}],
  ] as const)('%s posts to %s with the caller fields', async (name, path, fields) => {
    if (name === 'setPassword') {
      // The server takes a new password only after an identity check in the session.
      await post('user', '/user/sms/code', {mobile: DEMO.mobile, type: 102, countryNo: '1001'});
      // The code exists only once the request above has been answered, so it is read here and not
      // earlier. Swapping the two posts would leave no fresh code to check.
      await post('user', '/user/check/code', {codeFrom: DEMO.mobile, smsCode: lastCodeSent(DEMO.mobile)});
    }
    await (user as any)[name](fields);
    const request = sent(path)!;
    expect(request.method).toBe('POST');
    // An operation called without fields must still send an object, {}. A null is kept as a value:
    // saveMyInfo sends its sign as null instead of dropping the key.
    expect(request.rawBody).toBe(JSON.stringify(fields ?? {}));
  });

  it.each([
    ['a phone account with a password', {account: DEMO.mobile, countryNo: '86', type: 1}, 1002],
    ['an e-mail account', {account: DEMO.email, type: 2}, 1002],
    ['an unknown account', {account: '13999999999', countryNo: '86', type: 1}, 1003],
  ])('answers the account check for %s', async (_name, fields, loginType) => {
    await expect(user.queryAccountStatus(fields)).resolves.toEqual({loginType});
  });

  it('sends each path the body its contract names and resolves with the answer it names', async () => {
    const {teamId} = await user.createTeam({teamName: '新的门店团队'});
    const {teamList} = await user.obtainJoinedTeam();
    expect(teamList.map(team => team.teamId)).toContain(teamId);
    expect(simServer.lastRequest('user', '/user/create/team')?.body).toEqual({teamName: '新的门店团队'});
    // Never run: what the typecheck refuses.
    const refused = () => {
      // @ts-expect-error a team is created with its name as a text
      user.createTeam({teamName: 3});
      // @ts-expect-error the answer of the team list has no such field
      user.obtainTeam().then(answer => answer.teamList[0].teamCount.toFixed());
    };
    expect(typeof refused).toBe('function');
  });

  it('signs in with the right password only', async () => {
    const fields = {type: 1, account: DEMO.mobile, password: 'Demo1234', softwareId: user.getSoftwareId()};
    const {token} = await user.loginByPassword(fields);
    expect(token).toEqual(expect.any(String));
    // Has to come before the wrong attempt below, which would replace this as the latest login
    // request. That attempt differs in the password alone, so its rejection cannot come from
    // another field.
    expect(sent('/user/password/login')!.body).toEqual(fields);
    await expect(user.loginByPassword({...fields, password: 'wrong'})).rejects.toMatchObject({message: '账号或密码错误'});
  });

  it('answers the member info, profiles, contacts and invitation link of the current team', async () => {
    await expect(user.getUserInfo({imAccid: DEMO.accid, teamMemberId: 'm-100-2'})).resolves.toMatchObject({
      teamMemberId: 'm-100-2',
      memberName: '张伟',
      departmentName: '运营部',
    });
    await user.setProfile({profileNo: 7011, profileValue: 0});
    // The value written just above must come back as 0, while 7010, which was not touched, still
    // answers 1.
    await expect(user.getProfileList()).resolves.toEqual({
      profileList: [
        {profileNo: 7010, profileValue: 1},
        {profileNo: 7011, profileValue: 0},
      ],
    });
    const {memberList} = await user.getRecentContact();
    expect(memberList!.map((m: any) => m.teamMemberId)).not.toContain(DEMO.teams[0].teamMemberId);
    await expect(user.generateInviteUrl()).resolves.toEqual({
      inviteUrl: expect.any(String),
      shortUrl: expect.any(String),
    });
  });

  // The code passes through three states. Confirming before the check is refused, confirming after
  // it succeeds, and a further check is refused because the confirmation used the code up. Both
  // refusals carry the same message, so the order of the calls is what tells them apart.
  it('confirms a desktop login once the code was checked, and only once', async () => {
    await expect(user.loginBarcode({qrCode: SIM_QR_CODE})).rejects.toMatchObject({message: '二维码已失效'});
    await user.checkBarcode({qrCode: SIM_QR_CODE});
    await expect(user.loginBarcode({qrCode: SIM_QR_CODE})).resolves.toEqual({});
    await expect(user.checkBarcode({qrCode: SIM_QR_CODE})).rejects.toMatchObject({message: '二维码已失效'});
  });
});

describe('choiceTeam', () => {
  it.each([
    ['ios', 'com.korvel.ios'],
    ['android', 'com.korvel.android'],
  ] as const)('adds the %s application id, the host version and the device', async (platform, softwareId) => {
    simHost.setPlatform(platform);
    // The device comes from an app store that the reset before each test does not touch, so tests
    // that compare the whole body set it themselves.
    AppStores.DeviceParams.setDeviceInfo({device: 'Sim Phone', isIPad: false});
    await user.choiceTeam({teamId: DEMO.teams[1].teamId});
    expect(sent('/user/chose/team')!.body).toEqual({
      softwareId,
      versionId: DEMO.appVersion,
      device: 'Sim Phone',
      teamId: DEMO.teams[1].teamId,
    });
    simHost.setPlatform('ios');
  });

  it.each([
    ['fails', {fail: true} as const],
    ['answers nothing useful', {answer: {success: false}}],
  ])('sends an empty version when the host version query %s', async (_name, scripted) => {
    simHost.script('versions', scripted);
    AppStores.DeviceParams.setDeviceInfo({isIPad: false});
    await user.choiceTeam({teamId: DEMO.teams[0].teamId});
    // Compares the raw text to show that versionId is sent as an empty string and not left out,
    // while an unknown device leaves no key at all. A parsed comparison with toEqual would not
    // tell a missing key from an undefined one.
    expect(sent('/user/chose/team')!.rawBody).toBe(
      JSON.stringify({softwareId: 'com.korvel.ios', versionId: '', teamId: DEMO.teams[0].teamId}),
    );
  });

  it('lets the caller fields win', async () => {
    await user.choiceTeam({teamId: DEMO.teams[0].teamId, versionId: 'x'});
    expect(sent('/user/chose/team')!.body.versionId).toBe('x');
  });

  it('switches the session to the chosen team; member info then answers for that team', async () => {
    const choice = await user.choiceTeam({teamId: DEMO.teams[1].teamId});
    expect(choice).toMatchObject({
      teamId: DEMO.teams[1].teamId,
      teamMemberId: DEMO.teams[1].teamMemberId,
      imAccid: DEMO.accid,
      imStatus: '1',
      knowledgeStatus: '1',
      userEmail: DEMO.email,
      loginType: 1,
    });
    // The same imAccid now answers with the membership in the second team, so the session and not
    // the caller's fields decides which team is meant.
    await expect(user.getUserInfo({imAccid: DEMO.accid})).resolves.toMatchObject({
      teamMemberId: DEMO.teams[1].teamMemberId,
    });
    // A member of the other team is not answered any more.
    await expect(user.getUserInfo({teamMemberId: 'm-100-2'})).rejects.toMatchObject({message: '成员不存在'});
    const {teamList} = await user.obtainJoinedTeam();
    expect(teamList.find(t => t.isCurrent)?.teamId).toBe(DEMO.teams[1].teamId);
  });

  it('refuses a team the user does not belong to and keeps the session where it was', async () => {
    await expect(user.choiceTeam({teamId: 't-999'})).rejects.toMatchObject({message: '您不是该团队的成员'});
    // Called without fields, getUserInfo answers for the member of the session, which makes it a
    // probe: the first team's member id shows that the refused choice moved nothing.
    await expect(user.getUserInfo()).resolves.toMatchObject({teamMemberId: DEMO.teams[0].teamMemberId});
  });
});
