/*
 * Checks what the host call wrappers put on the wire and what they give back, with a simulated
 * host standing in for the native side. Two tables drive most of it: one pairs a wrapper with a
 * host method and an argument that must arrive as the same object, the other holds wrappers that
 * replace their argument with {}. Both look wrappers up by name in one merged object, where the
 * checked module wins if a name is exported twice. The remaining tests cover message encoding, the
 * chat gate, failing host calls and logout. Each test arranges the host first, then calls, then
 * reads the recorded calls.
 */
import {HOST_METHODS, simHost} from '@sim/host';
import * as hostOps from './hostOperations';
import * as checkedOps from '@core/access/checkedOperations';

// Every wrapper, the permission-gated ones included.
const ops = {...hostOps, ...checkedOps};
import {onEventSpaceCloud} from './hostEvents';
import {setImStatus} from '@core/session/storage';
import {flush} from '@sim/harness';


// The host's call record must start empty for each test. The table already calls startPersonalChat
// and showHUDView, so the later expectations of zero calls hold only because that record is gone.
// Scripted answers and removed methods, such as those for openVideo, must not leak either.
beforeEach(() => simHost.reset());

// wrapper, host method, the caller's argument; the host receives it unchanged.
const FORWARDED: Array<[keyof typeof ops, string, any]> = [
  ['navigationPushNative', 'navigationPush', {entrypoint: 505, navigationBarHidden: true, data: {id: 't-1'}}],
  ['navigationPopNative', 'navigationPop', {entrypoint: 505, payload: {done: true}}],
  ['navigationPopTopNNative', 'navigationPopTopN', {entrypoint: 32, top: 2, payload: {x: 1}}],
  ['navigationPopToRootNative', 'navigationPopToRoot', {entrypoint: 605, payload: {examDone: true}}],
  ['navigationSetTitleNative', 'navigationSetTitle', {title: '门店 (3)'}],
  ['backHomeFromMiniAppNative', 'backHomeFromMiniApp', {}],
  ['minepagePresentBackNative', 'minepagePresentBack', {}],
  ['nativeChangeKmsEntryPoint', 'changeKMSEntrypoint', {entryPoint: 420}],
  ['nativeChangeStoreTabEntryPoint', 'changeStoreTabEntrypoint', {entrypoint: 1200}],
  ['nativeTabPagesReload', 'tabPagesReload', {}],
  ['setInterfaceOrientationNative', 'setInterfaceOrientation', {orientation: 3}],
  ['loginSuccessNative', 'loginSuccess', {teamId: 't-100', token: 'tk'}],
  ['changeTeamNative', 'changeTeam', {teamId: 't-200'}],
  ['logoutNative', 'logout', {}],
  ['showLoginUiNative', 'showLoginUI', {}],
  ['uploadDeviceInfoNative', 'uploadDeviceInfo', {}],
  ['getUserPermissionNative', 'getUserPermission', {}],
  ['saveCloudSpaceInfo', 'saveCloudSpaceInfo', {spaceId: 's-1'}],
  ['kickLoginClientNative', 'kickLoginClient', {timestamp: 1700000100000, type: 2}],
  ['getDeviceInfoFromNative', 'getDeviceInfo', {}],
  ['getIOSDeviceInfoFromNative', 'getIOSDeviceInfo', {}],
  ['getAppLanguageNative', 'getAppLanguage', {}],
  ['nativeSetAppLanguage', 'setAppLanguage', {appLanguage: 'en'}],
  ['userLocalSettingsUpdateNative', 'userLocalSettingsUpdate', {autoLogin: false}],
  ['cleanCacheNative', 'cleanCache', {}],
  ['saveMyInfoNative', 'saveMyInfo', {nickName: 'n', custom: '{"sign":"hi"}'}],
  ['startPersonalChatNative', 'startPersonalChat', {userId: 'im_demo_0002'}],
  ['startGroupChatNative', 'startGroupChat', {teamId: 'g-1'}],
  ['sendVideoCallNative', 'sendVideoCall', {userId: 'im_demo_0002'}],
  ['sendAudioCallNative', 'sendAudioCall', {userId: 'im_demo_0002'}],
  ['callPhoneNative', 'callPhone', {number: '13800000002'}],
  ['chooseContactFinishNative', 'chooseContactFinish', {members: [{teamMemberId: 'm-1'}], groups: []}],
  ['teamInfoNative', 'teamInfo', {teamId: 'g-1'}],
  ['teamMemberAllNative', 'teamMemberAll', {teamId: 'g-1'}],
  ['allTeamsCreatedNative', 'allTeamsCreated', {}],
  ['allTeamsJoinedNative', 'allTeamsJoined', {}],
  ['topUserSessionNative', 'topUserSession', {userId: 'im_demo_0002', isTop: true}],
  ['topTeamSessionNative', 'topTeamSession', {teamId: 'g-1', isTop: false}],
  ['updateUserNotifyStateNative', 'updateUserNotifyState', {userId: 'im_demo_0002', notifyState: 1}],
  ['updateTeamNotifyStateNative', 'updateTeamNotifyState', {teamId: 'g-1', notifyState: 0}],
  ['pinListSessionNative', 'pinListSession', {imTidFrom: 'g-1', imAccidFrom: '', imAccid: 'im_demo_0001'}],
  ['searchMsgWithSessionNative', 'searchMsgWithSession', {imTidFrom: '', imAccidFrom: 'im_2', imAccid: 'im_1'}],
  ['getDonotDisturbTimeNative', 'getDonotDisturbTime', {}],
  ['setDonotDisturbTimeNative', 'setDonotDisturbTime', {time: 60}],
  ['openCollectListNative', 'openCollectList', {}],
  ['fileUploadNative', 'fileUpload', {fullName: 'a/b.png', sceneName: 'avatar', fileDir: '/tmp/b.png'}],
  ['fileCacheNative', 'fileCache', {bucketName: 'b', region: 'r', objectKey: 'a/c.pdf', urlPath: '/a/c.pdf', url: 'u'}],
  ['fileDownloadNative', 'fileDownload', {url: 'u'}],
  ['androidUploadFileFromNative', 'androidUploadFileFromNative', {folderId: 'f-1', uploadType: 1}],
  ['cloudFileDeleteNative', 'cloudFileDelete', {fileId: 'file-1'}],
  ['openSpaceFileNative', 'openSpaceFile', {fileId: 'file-1', fileName: 'a.docx'}],
  ['openFileFromURLNative', 'openFileFromURL', {fileName: 'certificate.png', url: 'https://x/c.png'}],
  ['openKnowledgeFileNative', 'openKnowledgeFile', {fileId: 'f', fileName: 'n', knowledgeBaseId: 'k', knowledgeBaseFileId: 'kf'}],
  ['openOfficeAttachmentNative', 'openOfficeAttachment', {fileName: 'a.xlsx', relationFileId: 'r-1'}],
  ['openPDFWithPathNative', 'openPDFWithPath', {fileName: 'l.pdf', path: '/p', showCloseButton: true, period: 0}],
  ['openVideoNative', 'openVideo', {url: 'https://x/v.mp4'}],
  ['showPhotoBrowserNative', 'showPhotoBrowser', {items: [{relationFilePath: 'https://x/1.png'}], focus: 0}],
  ['asyncOpenVideoPickerNative', 'asyncOpenVideoPicker', {mediaType: 'video'}],
  ['asyncOpenFilePickerNative', 'asyncOpenFilePicker', {}],
  ['openKnowledgeMediaNative', 'openKnowledgeMedia', {knowledgeBaseId: 'k', nodeInfo: {nodeId: 'n'}, list: []}],
  ['updateKnowledgeMediaNative', 'updateKnowledgeMedia', {nodeId: 'n', list: [{sortId: 2}, {sortId: 1}]}],
  ['operatorKnowledgeMediaNative', 'operatorKnowledgeMedia', {nodeId: 'n', type: 'delete'}],
  ['courseDownloadNative', 'courseDownload', {catalogContent: [{contentId: 'c-1'}]}],
  ['courseCacheNative', 'courseCache', {catalogContent: [{contentId: 'c-1'}]}],
  ['courseDownloadCancelNative', 'courseDownloadCancel', {contentId: 'c-1'}],
  ['alertViewNative', 'alertView', {title: '删除', message: '确定删除吗？', warning: true}],
  ['alertInputViewNative', 'alertInputView', {title: '重命名', editText: 'old'}],
  ['alertMessageNative', 'alertMessage', {msg: '创建失败'}],
  ['showHUDViewNative', 'showHUDView', {message: '保存成功', type: 1}],
  ['dismissHUDViewNative', 'dismissHUDView', {}],
  ['copyToNativeClipboard', 'copyToNativeClipboard', {text: 'https://x/invite'}],
  ['getNativeClipboard', 'getNativeClipboard', {}],
  ['shareDataToOtherAppsNative', 'shareDataToOtherApps', {title: 't', link: 'https://x'}],
  ['setCalendarPageTitleNative', 'setCalendarPageTitle', {title: '2024年5月', subTitle: ''}],
  ['calendarNavigationRemoveNative', 'calendarNavigationRemove', {remove: true}],
  ['calendarSettingBackNative', 'calendarSettingBack', {}],
  ['openSystemSettingDateNative', 'openSystemSettingDate', {}],
  ['setCalendarSyncToSystemNative', 'setCalendarSyncToSystem', {calendarSync: 1}],
  ['getIsCalendarSyncToSystemNative', 'getIsCalendarSyncToSystem', {}],
  ['openWebURLNative', 'openWebURL', {url: 'https://x/#/a', title: 't', scene: 'audit'}],
  ['eventViewToNativeToView', 'eventViewToNativeToView', {action: 'refreshTaskList'}],
  ['execShortcutsNative', 'execShortcuts', {shortcutId: 's', actions: [{a: 1}]}],
  ['sendMessageToSocket', 'sendMessageToSocket', {msg: 'PING#{}'}],
];

// These always send {} whatever the caller passes.
const ALWAYS_EMPTY: Array<[keyof typeof ops, string]> = [
  ['getVersionsNative', 'versions'],
  ['apiBasicInfoNative', 'apiBasicInfo'],
  ['listLoginClientNative', 'listLoginClient'],
  ['getMyInfoNative', 'myInfo'],
  ['getUserDataNative', 'allUserData'],
  ['ciBuildInfoNative', 'ciBuildInfo'],
  ['userLocalSettingsNative', 'userLocalSettings'],
];

describe('call wrappers', () => {
  it('cover the 91 host operations with 92 wrappers, each one the host answers', () => {
    // The set collapses repeated method names: 83 forwarded rows and 7 empty ones give 90, and
    // H5BridgeAction, tested separately below because its argument is re-encoded, makes 91.
    const methods = new Set([...FORWARDED, ...ALWAYS_EMPTY].map(([, method]) => method));
    methods.add('H5BridgeAction');
    expect(methods.size).toBe(91);
    // There is one more wrapper than there are methods, because workPushIpadNative also ends in
    // navigationPush: 83 + 7 + 2 = 92. A new table row changes this sum, and the method count too
    // if its method is new.
    expect(FORWARDED.length + ALWAYS_EMPTY.length + 2).toBe(92); // + workPushIpadNative, H5BridgeActionNative
    // Equality works in both directions: a method the host answers but no row names fails here,
    // and so does a row naming a method the host does not list.
    expect(new Set(HOST_METHODS)).toEqual(methods);
  });

  it.each(FORWARDED)('%s calls %s with the argument unchanged', async (wrapper, method, data) => {
    // The returned promise is not awaited, so the recorded call is read only after the flush.
    (ops[wrapper] as any)(data);
    await flush();
    const call = simHost.lastCall(method);
    // Identity, not equality: a wrapper that copied or rebuilt its params would fail even with the
    // same fields. This matters for the {} rows too, where a fresh {} would look equal.
    expect(call?.data).toBe(data);
    // One call per use also guards against a wrapper that reaches the host twice, for example once
    // directly and once through a guard.
    expect(simHost.callsOf(method)).toHaveLength(1);
  });

  it.each(ALWAYS_EMPTY)('%s sends {} to %s whatever it is given', async (wrapper, method) => {
    // The extra field makes the check meaningful: if the argument were passed on, the host would
    // see {ignored: true} instead of {}.
    await (ops[wrapper] as any)({ignored: true});
    expect(simHost.lastCall(method)?.data).toEqual({});
  });

  // An answer with success: false is still an answer. It resolves as the same object, unknown
  // fields included, so callers have to look at success themselves; undefined is kept for calls
  // that failed.
  it('hands the host answer back exactly as received', async () => {
    const answer = {success: false, data: {why: 'x'}, extra: 1};
    simHost.script('versions', {answer});
    await expect(ops.getVersionsNative()).resolves.toBe(answer);
    // Dialog answers carry cancel at the top level and may have no success field at all, so
    // nothing may be added to or unwrapped from them.
    simHost.script('alertView', {answer: {cancel: true}});
    await expect(ops.alertViewNative({title: 't'})).resolves.toEqual({cancel: true});
  });

  // The wrapper hands its parameter on untouched, so the {} for a missing argument is filled in
  // after it. Only undefined is replaced; an explicit null still reaches the host as null.
  it.each([
    ['no argument', undefined, {}],
    ['an explicit empty object', {}, {}],
    ['null', null, null],
  ])('a wrapper given %s sends it as data', async (_label, arg, sent) => {
    await ops.nativeTabPagesReload(arg as any);
    expect(simHost.lastCall('tabPagesReload')?.data).toEqual(sent);
  });

  it('workPushIpadNative ignores the tablet flag and pushes the params', async () => {
    const params = {entrypoint: 208, navigationBarHidden: true, data: {scheduleId: 's'}};
    // The flag comes first and the params second; only the second may reach the host, and as the
    // same object.
    ops.workPushIpadNative(true, params);
    await flush();
    expect(simHost.lastCall('navigationPush')?.data).toBe(params);
  });
});

describe('H5BridgeActionNative', () => {
  // The object first becomes the text {"type":"cloudImportResult","data":[]}, and that text is
  // then encoded again as a quoted JSON string. A missing message starts from the text {} and so
  // arrives as "{}" with its quotes.
  it.each([
    ['an object', {type: 'cloudImportResult', data: []}, {type: 'cloudImportResult', data: []}],
    ['nothing', undefined, {}],
  ])('encodes %s twice', async (_label, message, decoded) => {
    await ops.H5BridgeActionNative(message);
    const sent = simHost.lastCall('H5BridgeAction')?.data;
    expect(typeof sent).toBe('string');
    const once = JSON.parse(sent);
    // After one parse the result must still be text. With a single encoding this parse would
    // already give the object, and a page that decodes twice would break.
    expect(typeof once).toBe('string');
    expect(JSON.parse(once)).toEqual(decoded);
  });

  // A string is taken to be JSON text already, so only the outer encoding is added and one parse
  // gives it back. Encoding it twice would leave the page with a string after its two parses
  // instead of an object.
  it('encodes a text only once', async () => {
    await ops.H5BridgeActionNative('{"type":"close"}');
    expect(JSON.parse(simHost.lastCall('H5BridgeAction')?.data)).toBe('{"type":"close"}');
  });

  it('sends an empty message for one that cannot be encoded', async () => {
    const cyclic: any = {type: 'x'};
    // The self reference makes JSON.stringify throw. The wrapper catches that and falls back to
    // the text {}, so the call still reaches the host and is answered normally.
    cyclic.self = cyclic;
    await expect(ops.H5BridgeActionNative(cyclic)).resolves.toEqual({success: true});
    expect(JSON.parse(JSON.parse(simHost.lastCall('H5BridgeAction')?.data))).toEqual({});
  });
});

describe('startPersonalChatNative', () => {
  // Both an empty and an absent userId stop the call before the host, and no HUD message is shown,
  // so the caller sees only undefined, the same result as a failed call.
  it.each([
    ['an empty userId', {userId: ''}],
    ['no userId', {}],
  ])('with %s settles with nothing and asks nobody', async (_label, params) => {
    await expect(ops.startPersonalChatNative(params)).resolves.toBeUndefined();
    expect(simHost.callsOf('startPersonalChat')).toHaveLength(0);
    expect(simHost.callsOf('showHUDView')).toHaveLength(0);
  });

  it('is skipped while chat is switched off for the member, and runs once it is on', async () => {
    // The value reads the opposite way to a usual flag: '1' switches chat off and '0' switches it
    // on. The write is awaited so that the status is stored before the wrapper looks at it.
    await setImStatus('1');
    await expect(ops.startPersonalChatNative({userId: 'im_demo_0002'})).resolves.toBeUndefined();
    expect(simHost.callsOf('startPersonalChat')).toHaveLength(0);
    await setImStatus('0');
    // The same argument now goes through, which shows that the status is consulted on each call
    // and that an earlier refusal is not remembered.
    await expect(ops.startPersonalChatNative({userId: 'im_demo_0002'})).resolves.toEqual({success: true});
    expect(simHost.lastCall('startPersonalChat')?.data).toEqual({userId: 'im_demo_0002'});
  });
});

describe('host calls never reject', () => {
  // Each arrangement is a function because the table is built while tests are being collected,
  // before any beforeEach runs. Scripting the host directly here would be undone by the reset, or
  // would affect other tests.
  it.each([
    ['fails', () => simHost.script('openVideo', {fail: true})],
    ['lacks the method', () => simHost.undefine('openVideo')],
    [
      'throws inside the call',
      () =>
        simHost.script('openVideo', {
          handler: () => {
            throw new Error('boom');
          },
        }),
    ],
  ])('a host that %s settles the call with nothing', async (_label, arrange) => {
    arrange();
    // openVideoNative has no error handling of its own, so this result comes from the shared
    // invoker. Callers must therefore test for undefined; a catch around a wrapper would not see
    // these failures.
    await expect(ops.openVideoNative({url: 'u'})).resolves.toBeUndefined();
  });

  // Pushes take the permission-gated path rather than a plain forward, so the same promise is
  // checked there separately.
  it('a push whose host call fails settles with nothing', async () => {
    simHost.script('navigationPush', {fail: true});
    await expect(ops.navigationPushNative({entrypoint: 505})).resolves.toBeUndefined();
  });
});

describe('logoutNative', () => {
  it('drops every cloud create-button listener before the host signs out; new ones hear again', async () => {
    const before = jest.fn();
    const after = jest.fn();
    // Registered before logout, this listener is the one that must fall silent. logoutNative
    // removes the listeners of this event type synchronously, ahead of its call to the host.
    onEventSpaceCloud(before);
    await ops.logoutNative();
    expect(simHost.lastCall('logout')?.data).toEqual({});
    simHost.emit('EventSpaceMakeDirAndUpLoad', {action: '+'});
    expect(before).not.toHaveBeenCalled();
    // Logout clears the listeners present at that moment but does not block the event type, so the
    // next sign-in can subscribe again.
    onEventSpaceCloud(after);
    // A second emit is needed because the first one happened before this listener existed. The
    // expectation follows with no flush, so it relies on emit delivering synchronously.
    simHost.emit('EventSpaceMakeDirAndUpLoad', {action: '+'});
    expect(after).toHaveBeenCalledWith({action: '+'});
  });
});
