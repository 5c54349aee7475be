/*
 * Drives the after-login initialiser from outside: each test opens view 1 on a simulated host and
 * server, emits host events or page actions, and then checks the stores, the stored values and the
 * calls both simulators recorded. Simulator answers are scripted after the reset in beforeEach and
 * before the step that uses them. The stores, the storage and the update options are shared by the
 * whole file, so a test sets or clears what an earlier one may have left there. Order matters too,
 * since the first describe relies on being the program's first opening.
 */
import {
  DEMO_PERMISSION_IDS,
  HOST_DEFAULTS,
  emitPageAction,
  flush,
  hostAct,
  openedWebPages,
  openView,
  registeredComponent,
  simHost,
} from '@sim/host';
import {simServer} from '@sim/server';
import {memberRecordOf, SimMemberType} from '@sim/server/model';
import {DEMO} from '@sim/shared/demo';
import {makeServerUrlTable, SIM_ORIGIN} from '@sim/shared/serverUrls';
import {Toast} from '@ui/overlay/Toast';
import {localStorage, StorageKeys} from '@core/session/storage';
import AppStores from '@core/state/stores';
import {options} from '@core/host/updateService';
import {getUserInfo} from '@core/services/userService';
import {getHostData} from '@core/helpers/web/pages';

// The release build writes the deployment keys into the app configuration.
jest.mock('../../../app.json', () => {
  // Pads the tag with zeros to 37 characters, so 'AndroidDev' gets 27 of them. The six keys stay
  // distinct, and a failed comparison shows by its tag which one was chosen.
  const key = (tag: string) => tag.padEnd(37, '0');
  return {
    ...jest.requireActual('../../../app.json'),
    updateDeploymentKeys: {
      android: {development: key('AndroidDev'), staging: key('AndroidStage'), production: key('AndroidProd')},
      ios: {development: key('IosDev'), staging: key('IosStage'), production: key('IosProd')},
    },
  };
});

/**
 * Read through the same mock, so the expected keys are the very strings the code under test is
 * given.
 */
const KEYS = require('../../../app.json').updateDeploymentKeys;
const [TEAM1, TEAM2] = DEMO.teams;
const FAILED = '切换出错，请稍候请重试.';
const {UserData, DeviceParams, CloudSpace, CalendarSpace} = AppStores;

const stored = (key: string) => localStorage.getItem(key);
/**
 * A key with nothing stored gives null here, so a missing record shows up as a failed match and
 * not as a parse error.
 */
const storedJson = async (key: string) => JSON.parse((await stored(key)) ?? 'null');

let failToast: jest.SpyInstance;

beforeEach(async () => {
  simServer.reset();
  simHost.reset();
  failToast = jest.spyOn(Toast, 'fail');
  // These values are written by openings and switches and would carry over from one test to the
  // next. A leftover imStatus of '1' from an accepted switch, for example, would break the
  // refused-switch tests, which expect null.
  await Promise.all(
    [StorageKeys.calendarColorList, StorageKeys.timezoneList, StorageKeys.userPermissionMap, StorageKeys.imStatus, StorageKeys.kmsStatus].map(
      key => localStorage.removeItem(key),
    ),
  );
  // Each test starts signed in as the demo account on TEAM1. These are the ids the opening sends
  // with its member request, and the ones a refused switch has to restore.
  await localStorage.setItem(StorageKeys.accid, DEMO.accid);
  await localStorage.setItem(StorageKeys.teamMemberId, TEAM1.teamMemberId);
  await localStorage.setItem(StorageKeys.teamId, TEAM1.teamId);
});

afterEach(() => {
  // Some tests switch to Android; the others count on iOS.
  simHost.setPlatform('ios');
});

// Runs first: the program-life listeners are installed by the first opening only.
describe('before the permission map arrives', () => {
  it('follows device changes at once but opens audit details only after the map is stored', async () => {
    let answerPermission!: (answer: unknown) => void;
    // The handler hands its resolve function out to the test, so the permission query stays open
    // until answerPermission is called. That variable is assigned only once the opening has made
    // the query.
    simHost.script('getUserPermission', {handler: () => new Promise(resolve => (answerPermission = resolve))});
    await openView(1);

    await hostAct(() => simHost.emit('onEventDeviceInfoChange', {device: 'Sim Tablet', isIPad: true}));
    expect(DeviceParams.deviceInfo).toEqual({device: 'Sim Tablet', isIPad: true});

    // This event arrives while the map is still pending and is dropped, not queued: after the
    // second event below exactly one page is open, where a replay would make it two.
    await hostAct(() => simHost.emit('openAuditDetail', {auditId: 'audit-1001'}));
    expect(simServer.requestsTo('go', '/audit/v1/audit/status/info')).toHaveLength(0);
    expect(openedWebPages()).toEqual([]);

    // Member type 7 is stored as userType 'store'. The grants are copied, so the shared demo
    // record cannot be changed through this answer.
    await hostAct(() => answerPermission({success: true, data: {memberType: 7, permissionIds: {...DEMO_PERMISSION_IDS}}}));
    expect(await storedJson(StorageKeys.userPermissionMap)).toMatchObject({userType: 'store', hasMenuWork: true});

    await hostAct(() => simHost.emit('openAuditDetail', {auditId: 'audit-1001'}));
    expect(openedWebPages()).toEqual([
      expect.objectContaining({url: `${SIM_ORIGIN}/web/audit/?token=${DEMO.token}#/auditRenderer/audit/audit-1001`, scene: 'audit'}),
    ]);
  });
});

describe('host openings of web pages', () => {
  it.each([
    ['openAuditDetail', {auditId: 'audit-1004'}, '#/auditRenderer/audit-history/audit-1004'],
    ['openAppCenterFormProgress', {courseFormMemberAnswerId: 'fa-3001'}, '#/app/progress/fcm-2001/fa-3001/'],
  ])('%s opens its page', async (event, payload, route) => {
    // The route is matched as the end of the URL. The form event carries only the answer id
    // fa-3001, so the fcm-2001 in its route has to be looked up. The two audit ids used in this
    // file lead to different routes: audit-1001 to audit, audit-1004 to audit-history.
    await openView(1);
    await hostAct(() => simHost.emit(event, payload));
    expect(openedWebPages()).toEqual([expect.objectContaining({url: expect.stringMatching(`\\?token=${DEMO.token}${route}$`)})]);
  });
});

describe('load sequence', () => {
  it('fills the stores and storage with the session records', async () => {
    // The stored '1' has to come back as showRefuseSchedule being true at the end of the load.
    await localStorage.setItem(StorageKeys.refuseEventsShow, '1');
    await openView(1);

    // Comparing the whole list checks the count as well: one member request, with both ids taken
    // from storage.
    expect(simServer.requestsTo('user', '/user/member/info').map(r => r.body)).toEqual([
      {imAccid: DEMO.accid, teamMemberId: TEAM1.teamMemberId},
    ]);
    const cloud = simServer.lastRequest('space', '/space/base/info');
    expect(cloud?.body).toEqual({});
    expect(simServer.requestsTo('cal', '/calendar/color/list')).toHaveLength(1);
    expect(simServer.requestsTo('cal', '/calendar/timezone/list')).toHaveLength(1);

    expect(UserData.userInfo).toMatchObject({teamMemberId: TEAM1.teamMemberId, imAccId: DEMO.accid, memberName: DEMO.userName});
    // The store must hold custom as an object, whatever form that field has in the host's own
    // record.
    expect(UserData.myInfo).toEqual({...simHost.state.myInfo, custom: {sign: ''}});
    expect(UserData.userData).toEqual(simHost.state.userData);
    expect(UserData.cloudInfo).toEqual(cloud?.reply?.data);
    // Keeps the comparison above meaningful, as it would also hold for a reply that lacked the
    // folder id.
    expect(UserData.cloudInfo.myFolderId).toBeTruthy();
    expect(simHost.lastCall('saveCloudSpaceInfo')?.data).toEqual(cloud?.reply?.data);
    expect(DeviceParams.deviceInfo).toEqual(simHost.state.deviceInfo);
    expect(CalendarSpace.showRefuseSchedule).toBe(true);

    expect(await storedJson(StorageKeys.calendarColorList)).toEqual(simServer.model.calendarColors);
    expect(await storedJson(StorageKeys.timezoneList)).toEqual(simServer.model.timeZones);
    expect(await storedJson(StorageKeys.userPermissionMap)).toMatchObject({userType: 'common', storeManager: true});
  });

  it('asks for the device information on Android too', async () => {
    simHost.setPlatform('android');
    await openView(1);
    // The method is called on Android as well, despite its name.
    expect(simHost.callsOf('getIOSDeviceInfo')).toHaveLength(1);
    expect(DeviceParams.deviceInfo).toEqual(simHost.state.deviceInfo);
  });

  it.each([
    ['a profile without custom gets an empty custom', 'myInfo', {success: true, data: {nickName: '小王'}}, () =>
      expect(UserData.myInfo).toEqual({nickName: '小王', custom: {}})],
    ['user data as JSON text is stored parsed', 'allUserData', {success: true, data: JSON.stringify({userEmail: 'a@korvel.test'})}, () =>
      expect(UserData.userData).toEqual({userEmail: 'a@korvel.test'})],
    ['user data without data stores an empty record', 'allUserData', {success: true}, () => expect(UserData.userData).toEqual({})],
    ['device information with success 1 is not taken', 'getIOSDeviceInfo', {success: 1, data: {device: 'Other'}}, () =>
      expect(DeviceParams.deviceInfo).toEqual({device: 'Before'})],
  ])('%s', async (_name, method, answer, check) => {
    // A recognisable earlier value. In the last row the answer has success 1 instead of true and
    // 'Before' survives, which also shows that the opening does not clear the device information
    // by itself.
    DeviceParams.setDeviceInfo({device: 'Before'});
    simHost.script(method, {answer});
    await openView(1);
    // The expectations are passed as a function so that they run only now, after the opening has
    // filled the stores.
    check();
  });

  it('starts a new sign-in from empty records, so nothing of the previous account shows', async () => {
    UserData.setUserInfo({memberName: '前任', memberMobile: '13911112222', departmentId: 'd-old', departmentName: '旧部门'});
    UserData.setUserData({userEmail: 'old@korvel.test'});
    UserData.setCloudInfo({myFolderId: 'old-folder'});
    CloudSpace.setMoveToInfo({sourceId: 'f-old', sourceType: 'file'});
    // The new session's own loads fail, so only the reset can clear the old fields.
    simServer.fault('user', '/user/member/info', {code: 500});
    simServer.fault('space', '/space/base/info', {code: 500});
    // With no answer at all the load has nothing to store, so an empty userData can only come from
    // the reset.
    simHost.script('allUserData', {answer: undefined});

    await openView(1);

    expect(UserData.userInfo).toEqual({});
    expect(UserData.userData).toEqual({});
    expect(UserData.cloudInfo).toEqual({});
    expect(CloudSpace.moveToInfo).toEqual({sourceId: '', sourceType: ''});
    // Web pages get the host data with each field present: what the emptied records lack is given
    // as an empty string, not left out.
    expect(getHostData()).toEqual({
      memberInfo: {teamMemberId: '', memberName: '', memberIcon: '', memberEmail: '', memberType: '', memberMobile: '', countryNo: ''},
      departmentInfo: {departmentId: '', departmentName: ''},
    });
  });

  it.each([
    ['fails', {fail: true} as const],
    ['answers empty', {answer: undefined}],
    ['answers without data', {answer: {success: false}}],
  ])('a permission query that %s keeps the stored map', async (_name, outcome) => {
    // The map from an earlier session must outlive a query that brings no grants. The comparison
    // is exact, so merging defaults into it would fail as well.
    await localStorage.setItem(StorageKeys.userPermissionMap, JSON.stringify({userType: 'store', hasPreStore: true}));
    simHost.script('getUserPermission', outcome);
    await openView(1);
    expect(await storedJson(StorageKeys.userPermissionMap)).toEqual({userType: 'store', hasPreStore: true});
  });
});

describe('permission changes', () => {
  it('stores the new map before the host reloads its tab pages', async () => {
    await openView(1);
    let mapAtReload: Promise<string | null> | undefined;
    simHost.script('tabPagesReload', {
      handler: () => {
        // The read starts inside the reload call, so it sees what storage holds at that moment.
        // Were the map written after the reload, this would pick up the one stored by the opening,
        // with userType 'common' and storeManager true.
        mapAtReload = localStorage.getItem(StorageKeys.userPermissionMap);
        return {success: true};
      },
    });
    await hostAct(() =>
      simHost.emit('UserPermissionChanged', {memberType: 7, permissionIds: {'107320395786690560': 2, '103925908112744454': 0}}),
    );
    expect(simHost.callsOf('tabPagesReload')).toHaveLength(1);
    expect(JSON.parse((await mapAtReload) ?? 'null')).toMatchObject({userType: 'store', storeManager: false, hasMenuCloud: true});
    expect(await stored(StorageKeys.userType)).toBe('store');
  });

  it.each([null, undefined, 'not a grant'])('a change whose body is %p stores nothing and reloads nothing', async body => {
    await openView(1);
    // The raw text is compared, so even writing an equivalent map with another key order would be
    // noticed.
    const before = await stored(StorageKeys.userPermissionMap);
    await hostAct(() => simHost.emit('UserPermissionChanged', body));
    expect(simHost.callsOf('tabPagesReload')).toHaveLength(0);
    expect(await stored(StorageKeys.userPermissionMap)).toBe(before);
  });
});

describe('update channel', () => {
  it.each([
    ['testing', 'ios', KEYS.ios.development],
    ['testing', 'android', KEYS.android.development],
    ['develop', 'android', KEYS.android.development],
    ['staging', 'ios', KEYS.ios.staging],
    ['staging', 'android', KEYS.android.staging],
    ['production', 'ios', KEYS.ios.production],
    ['production', 'android', KEYS.android.production],
    ['preview', 'ios', KEYS.ios.production],
  ] as const)('environment %s on %s chooses its key', async (env, platform, key) => {
    // The options record outlives a test, so an earlier key could satisfy a later row: the second
    // and third rows both expect the Android development key. The table maps testing and develop
    // to development, staging to staging, and both production and the unlisted name preview to
    // production.
    options.deploymentKey = undefined;
    // Environment and platform are set before the opening, because the key is chosen while the
    // view opens.
    simHost.state.serverUrl = JSON.stringify(makeServerUrlTable(SIM_ORIGIN, env));
    simHost.setPlatform(platform);
    await openView(1);
    expect(options.deploymentKey).toBe(key);
    // Every view's update wrapper holds the same record.
    expect((registeredComponent(require('../../../app.json').name) as any).updateOptions.deploymentKey).toBe(key);
  });

  it('leaves the options without a key when the environment is unknown to the host', async () => {
    options.deploymentKey = undefined;
    // Without basic information there is no environment to go by. No default key is taken then,
    // unlike for an environment name that is merely unfamiliar, such as preview.
    simHost.script('apiBasicInfo', {answer: undefined});
    await openView(1);
    expect(options.deploymentKey).toBeUndefined();
  });
});

describe('team switch', () => {
  it('chooses the team on the server, stores it and hands it to the host', async () => {
    await openView(1);
    await hostAct(() => simHost.switchTeam(TEAM2.teamId));

    // The exact body the server gets. The device name comes from the device information the
    // opening loaded, so that has to be in the store before a switch.
    expect(simServer.lastRequest('user', '/user/chose/team')?.body).toEqual({
      softwareId: 'com.korvel.ios',
      versionId: DEMO.appVersion,
      device: simHost.state.deviceInfo.device,
      teamId: TEAM2.teamId,
    });
    expect(await stored(StorageKeys.teamId)).toBe(TEAM2.teamId);
    expect(await stored(StorageKeys.teamMemberId)).toBe(TEAM2.teamMemberId);
    expect(await stored(StorageKeys.accid)).toBe(DEMO.accid);
    // Written on an accepted switch; after a refused one the key is absent.
    expect(await stored(StorageKeys.imStatus)).toBe('1');
    expect(UserData.userData).toMatchObject({teamId: TEAM2.teamId, teamName: TEAM2.teamName});
    expect(UserData.userInfo.teamMemberId).toBe(TEAM2.teamMemberId);
    expect(simHost.lastCall('changeTeam')?.data).toMatchObject({teamId: TEAM2.teamId, teamMemberId: TEAM2.teamMemberId});
    const methods = simHost.calls.map(c => c.method);
    expect(methods.filter(m => m === 'uploadDeviceInfo')).toHaveLength(1);
    // The device is reported only after the host has changed teams. indexOf would give -1 for a
    // changeTeam that was never made and let this pass, but the check of its data above rules that
    // out.
    expect(methods.indexOf('uploadDeviceInfo')).toBeGreaterThan(methods.indexOf('changeTeam'));
    expect(failToast).not.toHaveBeenCalled();
  });

  it.each([
    ['fails', {fail: true} as const, [FAILED]],
    ['answers empty', {answer: undefined}, [FAILED]],
    ['answers success false', {answer: {success: false}}, [FAILED]],
  ])('when the host %s, the previous team comes back and the failure shows', async (_name, outcome, toasts) => {
    await openView(1);
    // Taken after the opening, so it holds the loaded TEAM1 records that the rollback must bring
    // back in full.
    const before = UserData.snapshotRecords();
    simHost.script('changeTeam', outcome);

    await hostAct(() => simHost.switchTeam(TEAM2.teamId));

    // A refusal is final: the host is asked once and not again.
    expect(simHost.callsOf('changeTeam')).toHaveLength(1);
    expect(await stored(StorageKeys.teamId)).toBe(TEAM1.teamId);
    expect(await stored(StorageKeys.teamMemberId)).toBe(TEAM1.teamMemberId);
    expect(await stored(StorageKeys.imStatus)).toBeNull();
    expect(UserData.snapshotRecords()).toEqual(before);
    expect(simHost.callsOf('uploadDeviceInfo')).toHaveLength(0);
    expect(failToast.mock.calls.map(c => c[0])).toEqual(toasts);
  });

  it('when the server refuses the team, nothing is stored and the host is not asked', async () => {
    await openView(1);
    // The server is asked first, so its refusal ends the switch before storage or the host is
    // touched. The check on the last toast leaves room for an earlier one with the server's own
    // message.
    simServer.fault('user', '/user/chose/team', {code: 1003, msg: '您不是该团队的成员'});
    await hostAct(() => simHost.switchTeam(TEAM2.teamId));
    expect(await stored(StorageKeys.teamId)).toBe(TEAM1.teamId);
    expect(simHost.callsOf('changeTeam')).toHaveLength(0);
    expect(failToast).toHaveBeenLastCalledWith(FAILED);
  });
});

describe('quick team switches', () => {
  const TEAM3 = {teamId: 't-300', teamName: '第三演示公司', teamMemberId: 'm-300-1'};

  beforeEach(() => {
    // A third team of the demo account, so each of two switches has its own target.
    const {model} = simServer;
    model.teams.push({teamId: TEAM3.teamId, teamName: TEAM3.teamName, teamType: 1, teamIcon: ''});
    const me = model.userOf(DEMO.userId)!;
    // Makes the demo user a member of the third team under m-300-1, the id expectAppOn compares
    // after a switch to it.
    model.members.push(memberRecordOf(me, TEAM3.teamId, TEAM3.teamMemberId, {memberType: SimMemberType.Common}));
    // Fixes the starting team in the host's user data. When both switches are refused,
    // expectAppOn(TEAM1) compares userData.teamId with this value.
    simHost.state.userData = {...simHost.state.userData, teamId: TEAM1.teamId};
  });

  // What the host says to each switch, in the order it is asked; an accepted one moves the host.
  function hostAnswers(...accepts: boolean[]) {
    // One scripted answer per switch: [true, false] lets the first reach the default handler,
    // which moves the simulated host, and gives the second success false.
    for (const accept of accepts) {
      simHost.script('changeTeam', accept ? {handler: req => HOST_DEFAULTS.changeTeam(req, simHost)} : {answer: {success: false}});
    }
  }

  // The host's answer to the next switch, given when the test says so.
  function heldHostAnswer(): {accept: () => void; refuse: () => void} {
    // Does nothing until the host has been asked, so accept or refuse must come after the switch
    // has reached changeTeam; called earlier it would be lost and the switch would stay pending.
    let answer: (value: any) => void = () => {};
    simHost.script('changeTeam', {
      handler: req =>
        new Promise(resolve => {
          // The default handler runs only on acceptance, so the host's session moves when the
          // answer is given and not when the question arrives.
          answer = accepted => resolve(accepted ? HOST_DEFAULTS.changeTeam(req, simHost) : {success: false});
        }),
    });
    return {accept: () => answer(true), refuse: () => answer(false)};
  }

  // Host session, storage and stores must all name the same team. The server is checked last with
  // a real member request built from the stored ids, so a mismatch between those ids and its
  // session would show there.
  async function expectAppOn(team: {teamId: string; teamMemberId: string}) {
    expect(simHost.state.session.team?.teamId).toBe(team.teamId);
    expect(await stored(StorageKeys.teamId)).toBe(team.teamId);
    expect(await stored(StorageKeys.teamMemberId)).toBe(team.teamMemberId);
    expect(UserData.userData.teamId).toBe(team.teamId);
    expect(UserData.userInfo.teamMemberId).toBe(team.teamMemberId);
    // The server session is on the same team: the next member request is answered.
    await expect(
      getUserInfo({imAccid: await stored(StorageKeys.accid), teamMemberId: await stored(StorageKeys.teamMemberId)}),
    ).resolves.toMatchObject({teamId: team.teamId, teamMemberId: team.teamMemberId});
  }

  it.each([
    ['accepts the first and refuses the second', [true, false], TEAM2],
    ['refuses the first and accepts the second', [false, true], TEAM3],
    ['refuses both', [false, false], TEAM1],
    ['accepts both', [true, true], TEAM3],
  ])('when the host %s, the app ends on the host team', async (_name, accepts, hostTeam) => {
    await openView(1);
    hostAnswers(...accepts);
    // Both switches are emitted in one step without waiting in between, so the second arrives
    // before the first has run its course.
    await hostAct(() => {
      simHost.switchTeam(TEAM2.teamId);
      simHost.switchTeam(TEAM3.teamId);
    });

    // Both requests reach the host in the order they were made, whatever the first answer was.
    // With [false, true] the TEAM2 switch is undone and the app still ends on TEAM3 with one
    // failure toast; with [false, false] it returns to TEAM1, not to the TEAM2 it tried in
    // between.
    expect(simHost.callsOf('changeTeam').map(c => c.data.teamId)).toEqual([TEAM2.teamId, TEAM3.teamId]);
    await expectAppOn(hostTeam);
    // One failure per refusal and no other message (no member asked for on a team the server has left).
    expect(failToast.mock.calls).toEqual(accepts.filter(accept => !accept).map(() => [FAILED]));
  });

  it('a refusal answered before the earlier acceptance still ends on the accepted team', async () => {
    await openView(1);
    // Scripted before the refusal, so the held answer belongs to the TEAM2 switch and the refusal
    // to the TEAM3 one.
    const first = heldHostAnswer();
    hostAnswers(false);
    await hostAct(() => {
      simHost.switchTeam(TEAM2.teamId);
      simHost.switchTeam(TEAM3.teamId);
    });
    await hostAct(() => first.accept());

    await expectAppOn(TEAM2);
    // Only the accepted switch reports the device; the refused one adds no second report.
    expect(simHost.callsOf('uploadDeviceInfo')).toHaveLength(1);
  });
});

describe('the server after a refused switch', () => {
  it('chooses the previous team again, so the next member request is answered', async () => {
    await openView(1);
    simHost.script('changeTeam', {answer: {success: false}});
    await hostAct(() => simHost.switchTeam(TEAM2.teamId));

    // The server had already moved to TEAM2 when the host refused, so a second request has to take
    // it back. Restoring only the local ids would leave the member request below asking for a
    // TEAM1 member in a TEAM2 session.
    expect(simServer.requestsTo('user', '/user/chose/team').map(r => r.body.teamId)).toEqual([TEAM2.teamId, TEAM1.teamId]);
    expect(await stored(StorageKeys.teamId)).toBe(TEAM1.teamId);
    await expect(getUserInfo({imAccid: DEMO.accid, teamMemberId: TEAM1.teamMemberId})).resolves.toMatchObject({
      teamMemberId: TEAM1.teamMemberId,
    });
    expect(failToast.mock.calls).toEqual([[FAILED]]);
  });

  it('when choosing the previous team again fails too, the app still goes back and the failure shows', async () => {
    await openView(1);
    const before = UserData.snapshotRecords();
    simHost.script('changeTeam', {answer: {success: false}});
    // Faults are used up request by request: the empty one lets the choice of TEAM2 through, and
    // the second fails the return to TEAM1.
    simServer.fault('user', '/user/chose/team', [{}, {code: 1001, msg: '服务繁忙'}]);
    await hostAct(() => simHost.switchTeam(TEAM2.teamId));

    expect(simServer.requestsTo('user', '/user/chose/team')).toHaveLength(2);
    // Going back locally must not depend on the server's answer, so the stored ids and the records
    // return to TEAM1 all the same.
    expect(await stored(StorageKeys.teamId)).toBe(TEAM1.teamId);
    expect(await stored(StorageKeys.teamMemberId)).toBe(TEAM1.teamMemberId);
    expect(UserData.snapshotRecords()).toEqual(before);
    expect(failToast).toHaveBeenCalledWith(FAILED);
    // Both messages appear, the general failure and the server's own text; their order is not
    // fixed here.
    expect(failToast).toHaveBeenCalledWith('服务繁忙');
  });
});

describe('web-page actions and repeated openings', () => {
  const openFile = {type: 'openFile', data: {fileFrom: 1, fileId: 'f-1', fileName: '方案.docx'}};

  it('are routed while the view is open and not after it closed', async () => {
    await openView(1);
    await hostAct(() => emitPageAction(openFile));
    // Only the file id and name are passed on to the host; fileFrom is not.
    expect(simHost.callsOf('openSpaceFile').map(c => c.data)).toEqual([{fileId: 'f-1', fileName: '方案.docx'}]);

    await hostAct(() => simHost.closeView());
    await hostAct(() => emitPageAction(openFile));
    // Still the one call from before the close; an action routed after it would make two.
    expect(simHost.callsOf('openSpaceFile')).toHaveLength(1);
  });

  it('a second opening doubles neither team switches nor page actions', async () => {
    await openView(1);
    // The first view stays open underneath, so two views now share the program's listeners. Were
    // each to add its own, the switch and the page action below would be counted twice.
    await openView(1);
    await hostAct(() => simHost.switchTeam(TEAM2.teamId));
    await hostAct(() => emitPageAction(openFile));

    expect(simServer.requestsTo('user', '/user/chose/team')).toHaveLength(1);
    expect(simHost.callsOf('changeTeam')).toHaveLength(1);
    expect(simHost.callsOf('uploadDeviceInfo')).toHaveLength(1);
    expect(simHost.callsOf('openSpaceFile')).toHaveLength(1);

    // One view closing leaves the actions to the other.
    await hostAct(() => simHost.closeView());
    await hostAct(() => emitPageAction(openFile));
    // One call from before the close and one from after it: the remaining view still routes
    // actions. Once that view closes too, the count stays at 2.
    expect(simHost.callsOf('openSpaceFile')).toHaveLength(2);
    await hostAct(() => simHost.closeView());
    await hostAct(() => emitPageAction(openFile));
    expect(simHost.callsOf('openSpaceFile')).toHaveLength(2);
    await flush();
  });
});
