/*
 * Drives the shared stores against a simulated host and server, then checks their fields and the
 * calls that reached the other side. The stores live as long as the module registry, while
 * `beforeEach` resets just the two simulators, so a field written in one test is still set in the
 * next. Tests that expect starting values, such as the code-sent flags and the device record,
 * therefore depend on running before anything changes them. Host events travel through the
 * subscriptions made when `./index` loads, and the countdown tests replace the clock so that
 * `Date.now()` and the timers move together.
 */
import {autorun} from 'mobx';
import {simHost} from '@sim/host';
import {simServer} from '@sim/server';
import {DEMO} from '@sim/shared/demo';
import {setAccid, setTeamMemberId} from '@core/session/storage';
import {registerNoticeSink} from '@core/host/socket';
import AppStores from './index';
import {flush} from '@sim/harness';


beforeEach(() => {
  simServer.reset();
  simHost.reset();
});

describe('the registry', () => {
  it('builds a store when it is first read, and a host event builds the one it writes', () => {
    // The imported registry has already built stores, because the describe blocks below read them
    // while tests are being collected. An isolated module registry gives a second `./index` in
    // which nothing has been read.
    jest.isolateModules(() => {
      // The isolated registry loads its own copy of react-native, so the simulated bridge goes
      // onto that copy before `./index` loads and subscribes to host events.
      require('react-native').NativeModules.HostBridgeModule = simHost.module;
      const fresh: typeof AppStores = require('./index').AppStores;
      // An unbuilt entry is an accessor and a built one holds a plain value. Asking for the
      // descriptor does not run the getter, so the probe itself builds no store.
      const made = () => Object.keys(fresh).filter(key => 'value' in Object.getOwnPropertyDescriptor(fresh, key)!);
      expect(made()).toEqual([]);
      const counter = fresh.Counter;
      expect(fresh.Counter).toBe(counter);
      expect(made()).toEqual(['Counter']);
      simHost.emit('EventMyInfoChanged', {memberName: '王小明'});
      // `Counter` was built first, but the keys follow the registry's order, which puts `UserData`
      // ahead of it.
      expect(made()).toEqual(['UserData', 'Counter']);
      expect(fresh.UserData.myInfo).toMatchObject({memberName: '王小明'});
    });
  });

  it('holds the eight stores in order, one instance each for the whole program', () => {
    // Listing keys reads no store, so the family entries appear here whether or not their makers
    // are registered.
    expect(Object.keys(AppStores)).toEqual([
      'UserData',
      'Counter',
      'ShareSpace',
      'CloudSpace',
      'CalendarSpace',
      'DashboardSpace',
      'DeviceParams',
      'KnowledgeSpace',
    ]);
    expect(require('./index').default).toBe(AppStores);
    expect(require('./index').AppStores.UserData).toBe(AppStores.UserData);
  });
});

describe('UserData', () => {
  const {UserData} = AppStores;

  it('merges into a new record, so observers re-render even for an empty merge', () => {
    UserData.setUserInfo({memberName: '演示用户', memberMobile: '13800000001'});
    const seen: any[] = [];
    // `autorun` runs at once, so the first entry is the record before the empty merge; the second
    // appears only because the setter assigns a new object.
    const stop = autorun(() => seen.push(UserData.userInfo));
    UserData.setUserInfo({});
    stop();
    expect(seen).toHaveLength(2);
    expect(seen[1]).not.toBe(seen[0]);
    expect(UserData.userInfo).toEqual({memberName: '演示用户', memberMobile: '13800000001'});
    expect(UserData.mobile).toBe('13800000001');
    UserData.setUserData({userEmail: 'a@b.c', loginType: 2});
    // The merge names only `loginType`, so `userEmail` from the call before must survive for
    // `email` to return it.
    UserData.setUserData({loginType: 1});
    expect(UserData.email).toBe('a@b.c');
  });

  it('inverts the code-sent flags', () => {
    // Needs both flags untouched so far; `resetRecords` would not clear them. One toggle leaves
    // the mobile flag true, two bring the mail flag back to false.
    expect([UserData.mobileSmsCode, UserData.mailSmsCode]).toEqual([false, false]);
    UserData.toggleMobileSmsCode();
    UserData.toggleMailSmsCode();
    UserData.toggleMailSmsCode();
    expect([UserData.mobileSmsCode, UserData.mailSmsCode]).toEqual([true, false]);
  });

  it.each([
    ['JSON text', {nickName: 'A', custom: '{"sign":"hi"}'}, {sign: 'hi'}],
    ['an empty text', {nickName: 'A', custom: ''}, {}],
    ['no custom', {nickName: 'A'}, {}],
    ['text that is not JSON', {nickName: 'A', custom: '{sign'}, {}],
    ['JSON null', {nickName: 'A', custom: 'null'}, {}],
  ])('takes a profile event whose custom is %s', (_name, payload, custom) => {
    // The old `sign` shows that `custom` is replaced whole: the merge is shallow, so `avatarUrl`
    // stays because the event lacks it, while `custom` becomes {} even when the event carries
    // none.
    UserData.setMyInfo({avatarUrl: 'https://img/a.png', custom: {sign: 'old'}});
    const sent = JSON.parse(JSON.stringify(payload));
    simHost.emit('EventMyInfoChanged', payload);
    expect(UserData.myInfo).toEqual({avatarUrl: 'https://img/a.png', nickName: 'A', custom});
    // The host's own record is left as it was sent.
    expect(payload).toEqual(sent);
  });

  it('ignores a profile event without a record', () => {
    UserData.setMyInfo({nickName: 'kept', custom: {}});
    simHost.emit('EventMyInfoChanged', undefined);
    simHost.emit('EventMyInfoChanged', 'text');
    expect(UserData.myInfo.nickName).toBe('kept');
  });

  describe('teamChanged', () => {
    beforeEach(async () => {
      // The folder ids are built from the session's team, so the answer shows which team the
      // request was made for: `my-t-100` for team `t-100`.
      simServer.route('space', '/space/base/info', ({session}) => ({
        myFolderId: `my-${session!.teamId}`,
        shareFolderId: `share-${session!.teamId}`,
      }));
      await setAccid(DEMO.accid);
      await setTeamMemberId(DEMO.teams[0].teamMemberId);
    });

    it('reloads the profile, the member record and the cloud summary', async () => {
      simHost.state.myInfo = {avatarUrl: 'https://img/me.png', nickName: '演示', custom: '{"sign":"早"}'};
      await UserData.teamChanged();
      // `teamChanged` does not wait for the host's profile, so its promise may settle first; the
      // flush lets that answer arrive before the record is checked.
      await flush();
      expect(simServer.lastRequest('user', '/user/member/info')?.body).toEqual({
        imAccid: DEMO.accid,
        teamMemberId: DEMO.teams[0].teamMemberId,
      });
      expect(UserData.userInfo).toMatchObject({teamMemberId: 'm-100-1', imAccId: DEMO.accid, memberName: DEMO.userName});
      expect(UserData.cloudInfo).toMatchObject({myFolderId: 'my-t-100', shareFolderId: 'share-t-100'});
      expect(UserData.myInfo).toMatchObject({avatarUrl: 'https://img/me.png', custom: {sign: '早'}});
    });

    it('keeps what it had when the host and the server fail, and still settles', async () => {
      UserData.setUserInfo({memberName: 'before'});
      UserData.setCloudInfo({myFolderId: 'before'});
      UserData.setMyInfo({nickName: 'before'});
      simHost.script('myInfo', {fail: true});
      simServer.fault('user', '/user/member/info', {code: 7, msg: '成员不存在'});
      // The member request fails inside the `try` of `reload`, whose `catch` ends the run quietly.
      // The cloud summary is asked for only after the member record has been set, which is why no
      // request for it is expected below.
      await expect(UserData.teamChanged()).resolves.toBeUndefined();
      await flush();
      expect(UserData.userInfo.memberName).toBe('before');
      expect(UserData.cloudInfo.myFolderId).toBe('before');
      expect(UserData.myInfo.nickName).toBe('before');
      expect(simServer.requestsTo('space', '/space/base/info')).toHaveLength(0);
    });
  });
});

describe('Counter', () => {
  const {Counter} = AppStores;

  beforeEach(() => {
    // End times are computed from `Date.now()`, so the faked clock has to cover the date as well
    // as the timers.
    jest.useFakeTimers({now: 1_700_000_000_000});
  });
  afterEach(() => {
    // The counter is shared by the tests of this block, so a pause still running is cancelled, its
    // timer cleared, before real timers return.
    Counter.quietModeCountDownStart(0);
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  it('counts a code wait down on whole seconds, leaving the other kind alone', () => {
    Counter.captchaCountDownStart('emailVerify');
    // The first step runs inside the start call: 60 000 ms left gives ceil(60) - 1 = 59, so the
    // initial 60 is already replaced when the call returns.
    expect(Counter.captchaCountDown).toEqual({emailVerify: 59, mobileVerify: 0});
    jest.advanceTimersByTime(1000);
    expect(Counter.captchaCountDown.emailVerify).toBe(58);
    jest.advanceTimersByTime(57_000);
    expect(Counter.captchaCountDown.emailVerify).toBe(1);
    // At 59 s there are 1000 ms left, which gives 1 - 1 = 0. A value of 0 schedules no further
    // step, hence no timer remains.
    jest.advanceTimersByTime(1000);
    expect(Counter.captchaCountDown.emailVerify).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
    expect(Counter.captchaCountDown.mobileVerify).toBe(0);
    expect(simHost.calls).toHaveLength(0);
  });

  it('moves the end of a running code wait when started again', () => {
    Counter.captchaCountDownStart('mobileVerify');
    jest.advanceTimersByTime(30_000);
    expect(Counter.captchaCountDown.mobileVerify).toBe(29);
    // Restarting at 30 s moves the end to 90 s. At 60 s there are 30 000 ms left and 29 is shown,
    // where the first end would already have given 0.
    Counter.captchaCountDownStart('mobileVerify');
    expect(Counter.captchaCountDown.mobileVerify).toBe(59);
    jest.advanceTimersByTime(30_000);
    expect(Counter.captchaCountDown.mobileVerify).toBe(29);
    jest.advanceTimersByTime(29_000);
    expect(Counter.captchaCountDown.mobileVerify).toBe(0);
  });

  it('runs a 30-minute pause minute by minute and tells the host once at its end', () => {
    Counter.quietModeCountDownStart(30);
    expect(Counter.quietModeCountDownOutput).toBe(30);
    jest.advanceTimersByTime(60_000);
    expect(Counter.quietModeCountDownOutput).toBe(29);
    // 29 minutes have now passed and 60 s remain, so the pause is still running and the host must
    // not have heard of an end.
    jest.advanceTimersByTime(28 * 60_000);
    expect(Counter.quietModeCountDown).toBeGreaterThan(0);
    expect(simHost.callsOf('setDonotDisturbTime')).toHaveLength(0);
    jest.advanceTimersByTime(60_000);
    expect(Counter.quietModeCountDown).toBe(0);
    expect(simHost.callsOf('setDonotDisturbTime').map(c => c.data)).toEqual([{time: 0}]);
    // The final tick returns without scheduling another, so more time must not add a second call.
    jest.advanceTimersByTime(10 * 60_000);
    expect(simHost.callsOf('setDonotDisturbTime')).toHaveLength(1);
  });

  it('cancels a pause with 0 without telling the host', () => {
    Counter.quietModeCountDownStart(30);
    jest.advanceTimersByTime(5 * 60_000);
    Counter.quietModeCountDownStart(0);
    expect(Counter.quietModeCountDown).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(60 * 60_000);
    // Only a tick that finds the time used up calls the host, and the cancelled timer never gets
    // there.
    expect(simHost.callsOf('setDonotDisturbTime')).toHaveLength(0);
  });

  it('replaces a running pause by a new one, with one timer pending', () => {
    Counter.quietModeCountDownStart(30);
    jest.advanceTimersByTime(10 * 60_000);
    Counter.quietModeCountDownStart(60);
    expect(Counter.quietModeCountDownOutput).toBe(60);
    expect(jest.getTimerCount()).toBe(1);
    // The first pause would have ended 20 minutes into this stretch. No host call shows that its
    // timer was cleared and its end time overwritten.
    jest.advanceTimersByTime(30 * 60_000);
    expect(Counter.quietModeCountDownOutput).toBe(30);
    expect(simHost.callsOf('setDonotDisturbTime')).toHaveLength(0);
  });

  // The text '30' passes through `Number`; NaN and negative values take the same branch as 0 and
  // leave the pause off.
  it.each([['30' as any, 30], [Number.NaN, 0], [-5, 0]])('starts a pause of %p as %p minutes', (minutes, expected) => {
    Counter.quietModeCountDownStart(minutes);
    expect(Counter.quietModeCountDownOutput).toBe(expected);
  });
});

describe('CloudSpace and DeviceParams', () => {
  it('keeps a copy of the move source and resets it', () => {
    // This is a family store: reading it throws unless its maker has been registered by then.
    const {CloudSpace} = AppStores;
    const source = {sourceId: 'f-1', sourceType: 'folder'};
    CloudSpace.setMoveToInfo(source);
    source.sourceId = 'changed';
    expect(CloudSpace.moveToInfo).toEqual({sourceId: 'f-1', sourceType: 'folder'});
    CloudSpace.resetMoveToInfo();
    expect(CloudSpace.moveToInfo).toEqual({sourceId: '', sourceType: ''});
  });

  it('replaces the device record whole by a deep copy and sets single flags', () => {
    const {DeviceParams} = AppStores;
    expect(DeviceParams.deviceInfo).toEqual({isIPad: false, iPadR: false});
    const record = {device: 'Pad', screen: {w: 1024}};
    DeviceParams.setDeviceInfo(record);
    // The change is made one level down, where a shallow copy would still share the `screen`
    // object and show 1.
    record.screen.w = 1;
    expect(DeviceParams.deviceInfo).toEqual({device: 'Pad', screen: {w: 1024}});
    DeviceParams.setIPadR(true);
    // `isIPad` is missing because the earlier call replaced the whole record; the flag setter then
    // adds just its own field.
    expect(DeviceParams.deviceInfo).toEqual({device: 'Pad', screen: {w: 1024}, iPadR: true});
    DeviceParams.setDeviceInfo(undefined as any);
    expect(DeviceParams.deviceInfo.device).toBe('Pad');
  });
});

describe('pushed socket messages', () => {
  // The workbench store registers as the notice sink; here a sink records what the handler hands over.
  const dashboard = {addNoticeToPools: jest.fn(), dashAsyncCustomIds: jest.fn(), dashGetImportantMsgList: jest.fn()};
  // `extra` is spread last, so it can replace the encoded `message`, as the case with broken JSON
  // does.
  const personal = (message: any, extra: Record<string, any> = {}): Record<string, any> => ({
    topic: 'PERSONAL',
    timestamp: '1700000000000',
    message: JSON.stringify(message),
    ...extra,
  });

  beforeEach(() => {
    dashboard.addNoticeToPools = jest.fn();
    dashboard.dashAsyncCustomIds = jest.fn();
    dashboard.dashGetImportantMsgList = jest.fn();
    registerNoticeSink(dashboard);
  });
  afterAll(() => registerNoticeSink());

  it.each(['ios', 'android'] as const)('files a PERSONAL notice of a listed type on %s', platform => {
    simHost.setPlatform(platform);
    // `./index` requires the socket handlers synchronously inside the event callback, so the sink
    // can be checked straight away.
    simHost.emitSocketMessage(personal({type: 1012, noticeId: 'n-1', timestamp: 5}));
    // The filed notice carries the envelope's timestamp, turned from text into a number, in place
    // of the 5 inside the message.
    expect(dashboard.addNoticeToPools.mock.calls).toEqual([[{type: 1012, noticeId: 'n-1', timestamp: 1700000000000}]]);
    simHost.setPlatform('ios');
  });

  // The type has to match exactly as a number: 1011 is refused although 1012 is filed above, and
  // so is the text '1010'.
  it.each([
    ['a type that is not listed', personal({type: 1011})],
    ['a type given as text', personal({type: '1010'})],
    ['a heartbeat', {topic: 'HEARTBEAT', timestamp: 1, message: JSON.stringify({type: 1010})}],
    ['a message that is not JSON', personal('x', {message: '{type: 1010'})],
    ['an Android text that is not JSON', {android: '{"topic":'}],
    ['no payload', undefined],
  ])('files nothing for %s', (_name, payload) => {
    simHost.emit('SocketDashboardOnMsg', payload);
    expect(dashboard.addNoticeToPools).not.toHaveBeenCalled();
    expect(dashboard.dashAsyncCustomIds).not.toHaveBeenCalled();
  });

  it('refreshes the custom types and the important list for type 2003 with id 5, without filing', () => {
    // Here `message` is an object, not JSON text, so the handler has to accept both forms.
    simHost.emitSocketMessage({topic: 'PERSONAL', timestamp: 1, message: {type: 2003, id: 5, noticeTypeId: [7, 9]}});
    // The nesting reads as calls, arguments, list: one call whose single argument is the whole id
    // list.
    expect(dashboard.dashAsyncCustomIds.mock.calls).toEqual([[[7, 9]]]);
    expect(dashboard.dashGetImportantMsgList).toHaveBeenCalledTimes(1);
    expect(dashboard.addNoticeToPools).not.toHaveBeenCalled();
  });
});
