/*
 * Checks the simulated host from the program's side: calls go out through the bridge wrappers
 * gathered in `ops`, and the tests read the answers, the state and calls kept on `simHost`, or
 * what listeners from `events` received. `simHost` is one object shared by the tests, so each test
 * starts from the reset done after the one before. Handlers and transfer events run in later
 * microtasks, which is why many tests call `flush` before they look at a listener or the view
 * stack.
 */
import {Dimensions, Platform} from 'react-native';
import {simHost} from './index';
import {makeServerUrlTable} from '../shared/serverUrls';
import {invokeNative} from '@core/host/bridge';
import * as hostOps from '@core/host/hostOperations';
import * as checkedOps from '@core/access/checkedOperations';

// Every wrapper, the permission-gated ones included.
const ops = {...hostOps, ...checkedOps};
import * as events from '@core/host/hostEvents';
import {flush} from './render';


// `reset` keeps the platform, so a test that switched to Android would pass it on without the
// second call.
afterEach(() => {
  simHost.reset();
  simHost.setPlatform('ios');
});

describe('default answers', () => {
  it('hand over the version record and the service table of the sim server', async () => {
    expect((await ops.getVersionsNative())?.data).toMatchObject({version: '3.8.0', isLatest: true});
    const basic = await ops.apiBasicInfoNative();
    // The table travels as JSON text. A missing one becomes the empty text, on which `JSON.parse`
    // throws, so the test fails there.
    expect(JSON.parse(basic?.data?.serverUrl ?? '')).toEqual(makeServerUrlTable());
  });

  it('keep the app language, which a switch changes; an unknown language is refused', async () => {
    expect((await ops.getAppLanguageNative())?.data).toEqual({appLanguage: 'zh_cn'});
    expect(await ops.nativeSetAppLanguage({appLanguage: 'en'})).toEqual({success: true});
    expect((await ops.getAppLanguageNative())?.data).toEqual({appLanguage: 'en'});
    expect(await ops.nativeSetAppLanguage({appLanguage: 'fr'})).toEqual({success: false});
  });

  it('keep the clipboard, the user settings, the quiet time and the calendar sync', async () => {
    await ops.copyToNativeClipboard({text: '123456'});
    expect((await ops.getNativeClipboard())?.data).toBe('123456');
    await ops.userLocalSettingsUpdateNative({notificationType: 2});
    // `autoLogin` was not part of the update, so finding it here shows that the update is merged
    // into the settings instead of replacing them.
    expect((await ops.userLocalSettingsNative())?.data).toMatchObject({notificationType: 2, autoLogin: true});
    await ops.setDonotDisturbTimeNative({time: 60});
    expect((await ops.getDonotDisturbTimeNative())?.data).toEqual({time: 60});
    await ops.setCalendarSyncToSystemNative({calendarSync: 1});
    expect((await ops.getIsCalendarSyncToSystemNative())?.data).toEqual({calendarSync: 1});
  });

  it('keep the HUD readable: a message until the next, loading until dismissed', async () => {
    await ops.showHUDViewNative({message: '保存成功', type: 1});
    expect(simHost.state.hud).toEqual({message: '保存成功', type: 1, visible: true});
    await ops.showHUDViewNative({message: '', type: 4});
    await ops.dismissHUDViewNative();
    expect(simHost.state.hud?.visible).toBe(false);
    // `hud` is the latest message with its visibility, while `huds` is the log in order. A
    // dismissal changes the first and adds nothing to the second.
    expect(simHost.state.huds).toEqual([
      {message: '保存成功', type: 1},
      {message: '', type: 4},
    ]);
  });

  it('confirm dialogs unless the test has the user cancel', async () => {
    expect(await ops.alertViewNative({title: 't'})).toMatchObject({commit: true, cancel: false});
    expect(await ops.alertInputViewNative({title: 't', editText: 'old'})).toMatchObject({commit: true, editText: 'old'});
    // A scripted answer replaces the default whole, so the result below has no `commit` key. It
    // serves one call unless a count is given.
    simHost.script('alertView', {answer: {cancel: true}});
    expect(await ops.alertViewNative({title: 't'})).toEqual({cancel: true});
  });

  it('list and log out login clients, and lists of chat groups', async () => {
    const clients = (await ops.listLoginClientNative())?.data ?? [];
    // A client is named by its timestamp and type together, so both are taken from the list just
    // answered.
    await ops.kickLoginClientNative({timestamp: clients[1].timestamp, type: clients[1].type});
    expect((await ops.listLoginClientNative())?.data).toEqual([clients[0]]);
    expect((await ops.teamInfoNative({teamId: 'g-1'}))?.data).toMatchObject({teamName: '演示群'});
    // An unknown group is an ordinary answer with `success: false`, not a rejected promise.
    expect(await ops.teamInfoNative({teamId: 'none'})).toEqual({success: false});
    expect((await ops.teamMemberAllNative({teamId: 'g-1'}))?.data).toHaveLength(2);
  });

  it('tell every screen once a team switch went through', async () => {
    const switched = jest.fn();
    const remove = events.onEventChangeTeamYes(switched);
    await ops.changeTeamNative({teamId: 't-200'});
    // Counting after the flush also catches a second event that arrives late.
    await flush();
    expect(switched).toHaveBeenCalledTimes(1);
    expect(simHost.state.session.team).toEqual({teamId: 't-200'});
    // Host events go through `DeviceEventEmitter`, which `simHost.reset` leaves alone; a listener
    // kept here would still hear later tests.
    remove();
  });
});

describe('scripting one method', () => {
  it('answers the scripted value the given number of times, then the default again', async () => {
    // Queues the same answer twice. Each call takes one from the queue, and the third finds it
    // empty and reaches the default handler.
    simHost.script('versions', {answer: {success: false}}, 2);
    expect(await ops.getVersionsNative()).toEqual({success: false});
    expect(await ops.getVersionsNative()).toEqual({success: false});
    expect((await ops.getVersionsNative())?.success).toBe(true);
  });

  it('can leave a call unanswered for good', async () => {
    simHost.script('alertView', {never: true});
    const answer = jest.fn();
    // Not awaited, since this promise stays pending and would hang the test.
    ops.alertViewNative({title: 't'}).then(answer);
    await flush();
    expect(answer).not.toHaveBeenCalled();
  });

  it('records every call with its context and data', async () => {
    await invokeNative('openVideo', {url: 'u'});
    expect(simHost.lastCall('openVideo')).toEqual({method: 'openVideo', context: undefined, data: {url: 'u'}});
  });
});

describe('platform forms', () => {
  it('switches the platform of the program under test', () => {
    simHost.setPlatform('android');
    // `OS` and `select` are checked separately because program code may branch on either.
    expect(Platform.OS).toBe('android');
    expect(Platform.select({ios: 1, android: 2})).toBe(2);
    simHost.setPlatform('ios');
    expect(Platform.select({ios: 1, android: 2})).toBe(1);
  });

  it.each([
    [
      'ios',
      {eventInfo: {id: 'e'}, opeType: 1},
      {topic: 'PERSONAL', timestamp: 5, message: '{}'},
      {sceneName: 'avatar', objectKey: 'k', progress: 0.25},
    ],
    [
      'android',
      {data: '{"eventInfo":{"id":"e"},"opeType":1}'},
      {android: '{"topic":"PERSONAL","timestamp":5,"message":"{}"}'},
      {sceneName: 'avatar', objectKey: 'k', bytesTotal: 1, bytesTotalExpected: 4},
    ],
  ] as const)('emits the %s form of the changed schedule, socket message and upload progress', (os, calendar, socket, progress) => {
    // The form is chosen at the moment of emitting, so the platform has to be set first.
    simHost.setPlatform(os);
    const got = {calendar: jest.fn(), socket: jest.fn(), progress: jest.fn()};
    const removers = [
      events.onEventChangedAsyncNative(got.calendar),
      events.onSocketDashboardOnMsg(got.socket),
      events.onEventCloudUploadProgress(got.progress),
    ];
    simHost.emitCalendarChange({id: 'e'}, 1);
    simHost.emitSocketMessage({topic: 'PERSONAL', timestamp: 5, message: '{}'});
    // One of four bytes: iOS gets the fraction 1 / 4 = 0.25, Android the two raw counts, with
    // `bytesTotal` carrying the loaded bytes.
    simHost.emitUploadProgress({sceneName: 'avatar', objectKey: 'k', loaded: 1, total: 4});
    // Listeners get the payload unparsed. The Android texts are compared as strings, so the key
    // order in the emitted objects matters too.
    expect(got.calendar).toHaveBeenCalledWith(calendar);
    expect(got.socket).toHaveBeenCalledWith(socket);
    expect(got.progress).toHaveBeenCalledWith(progress);
    removers.forEach(remove => remove());
  });

  it('hands a pushed object as JSON text on Android', async () => {
    simHost.setPlatform('android');
    // Not awaited: a push is answered when its view closes, and this view stays open until the
    // reset, which settles nothing.
    ops.navigationPushNative({entrypoint: 505, data: {id: 't-1'}, title: 'x'});
    await flush();
    // Only `data` turns into text; the other properties reach the root view unchanged.
    expect(simHost.topView()?.props).toEqual({entrypoint: 505, data: '{"id":"t-1"}', title: 'x'});
  });
});

describe('transfers', () => {
  // There is no `objectKey` here, so the events carry `fullName` in its place; `fullUrl` comes
  // back as `fileUrl` on success.
  const upload = {fullName: 'avatar/a.png', fullUrl: 'https://oss.test/avatar/a.png', sceneName: 'avatar'};

  it.each([
    ['auto', true, 'https://oss.test/avatar/a.png'],
    ['fail', false, ''],
  ] as const)('%s: an upload reports progress and its end', async (mode, success, fileUrl) => {
    simHost.transfers = mode;
    const finish = jest.fn();
    const progress = jest.fn();
    const removers = [events.onEventCloudUploadFinish(finish), events.onEventCloudUploadProgress(progress)];
    await ops.fileUploadNative(upload);
    await flush();
    // The number of reports depends on the mode: 1 of 2 and 2 of 2 bytes for 'auto', only the
    // first for 'fail'.
    expect(progress).toHaveBeenCalled();
    expect(finish).toHaveBeenCalledWith({sceneName: 'avatar', objectKey: 'avatar/a.png', success, fileUrl});
    removers.forEach(remove => remove());
  });

  it('a manual upload waits for the test to report it', async () => {
    simHost.transfers = 'manual';
    const finish = jest.fn();
    const remove = events.onEventCloudUploadFinish(finish);
    await ops.fileUploadNative(upload);
    await flush();
    // In manual mode `runUpload` returns before queuing anything, so the flush has no finish event
    // to deliver.
    expect(finish).not.toHaveBeenCalled();
    remove();
  });

  it('a cache download ends with the local path', async () => {
    const finish = jest.fn();
    const remove = events.onEventCloudDownloadFinish(finish);
    await ops.fileCacheNative({objectKey: 'space/r.pdf', url: 'https://oss.test/space/r.pdf'});
    await flush();
    // Without a scene name the event says 'file', and the local path keeps only the last part of
    // the key: `space/r.pdf` becomes `r.pdf`.
    expect(finish).toHaveBeenCalledWith({sceneName: 'file', objectKey: 'space/r.pdf', filePath: '/sim/cache/r.pdf'});
    remove();
  });

  it('a lesson download reports each lesson waiting, downloading, then done; the cache then knows it', async () => {
    const status = jest.fn();
    const remove = events.onEventCourseDownloadStatus(status);
    // Read before the download, as the first look creates the lesson's record. `courseFile`
    // derives the size from the id's character codes: 'c-1' sums to 193, giving (1 + 193 % 40) =
    // 34 MiB plus 193 KiB.
    const before = await ops.courseCacheNative({catalogContent: [{contentId: 'c-1'}]});
    await ops.courseDownloadNative({catalogContent: [{contentId: 'c-1'}]});
    await flush();
    // Comparing the whole call list fixes both the order and the number of reports.
    expect(status.mock.calls).toEqual([[{contentId: 'c-1', status: 6}], [{contentId: 'c-1', status: 1}], [{contentId: 'c-1', status: 5}]]);
    const after = await ops.courseCacheNative({catalogContent: [{contentId: 'c-1'}]});
    expect((before as any).catalogContent).toEqual([{contentId: 'c-1', status: 7, attachmentSize: expect.any(Number)}]);
    // The status moves from 7 to 5 while the size must stay, since a record is made once and then
    // reused.
    expect((after as any).catalogContent).toEqual([{contentId: 'c-1', status: 5, attachmentSize: (before as any).catalogContent[0].attachmentSize}]);
    remove();
  });

  it.each([
    ['fail', [6, 1, 4]],
    ['manual', []],
  ] as const)('in %s mode a lesson download reports %j', async (mode, states) => {
    simHost.transfers = mode;
    const status = jest.fn();
    const remove = events.onEventCourseDownloadStatus(status);
    await ops.courseDownloadNative({catalogContent: [{contentId: 'c-2'}]});
    await flush();
    // 'fail' still passes through waiting and downloading before it ends with 4; 'manual' reports
    // nothing.
    expect(status.mock.calls.map(([event]) => event.status)).toEqual(states);
    remove();
  });

  it('turning the device swaps the window, and turning back restores it', async () => {
    const portrait = Dimensions.get('window');
    await ops.setInterfaceOrientationNative({orientation: 3});
    expect(Dimensions.get('window')).toMatchObject({width: portrait.height, height: portrait.width});
    // Landscape again: `turnTo` swaps only when the orientation really changes, otherwise this
    // call would turn the window back to portrait.
    await ops.setInterfaceOrientationNative({orientation: 3});
    expect(Dimensions.get('window')).toMatchObject({width: portrait.height});
    await ops.setInterfaceOrientationNative({orientation: 1});
    expect(Dimensions.get('window')).toMatchObject({width: portrait.width, height: portrait.height});
  });
});

describe('the view stack', () => {
  it('never pops the root view: a pop, a pop of several or the back gesture stops above it', async () => {
    const root = simHost.openRootView(300);
    // With the root alone, 1 - 1 - 0 = 0 views can be popped, so the call leaves the stack as it
    // is.
    await ops.navigationPopNative({entrypoint: 300});
    expect(simHost.topView()).toBe(root);
    expect(simHost.pressBack()).toBe(false);

    const first = simHost.pushView({entrypoint: 505});
    simHost.pushView({entrypoint: 506});
    // Asks for five, but three views with the root at index 0 leave 3 - 1 - 0 = 2 to pop.
    await ops.navigationPopTopNNative({entrypoint: 506, top: 5});
    expect(simHost.openViews()).toEqual([root]);
    // Only the push of the lowest closed view, 505, is settled; the one for 506 stays pending, so
    // it is not awaited.
    await expect(first).resolves.toMatchObject({success: true});
  });

  it('treats the lowest view as the root when none is marked', async () => {
    // `openHostView` sets no root mark. `rootIndex` then falls back to the lowest view because the
    // host opened it, and the pop below has nothing to close.
    simHost.openHostView(11);
    await ops.navigationPopNative({entrypoint: 11});
    expect(simHost.openViews().map(v => v.entrypoint)).toEqual([11]);
    simHost.pushView({entrypoint: 2});
    expect(simHost.pressBack()).toBe(true);
    // `pressBack` also returns true when an in-view stack takes the gesture, so the list is what
    // proves that view 2 closed.
    expect(simHost.openViews().map(v => v.entrypoint)).toEqual([11]);
  });
});
