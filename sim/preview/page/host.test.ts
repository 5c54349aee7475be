// The host as the preview plays it, reached through the program's own host operations.
import {DeviceEventEmitter} from 'react-native';
import {alertViewNative, fileCacheNative} from '@core/host/hostOperations';
import {simHost} from '../../host/instance';
import {SIM_OSS_ORIGIN} from '../../shared/serverUrls';
import {setUpHost} from './host';
import {DEFAULT_SETTINGS} from './settings';
import {dialogs} from './surfaces';

/**
 * The calls tested here, `alertView` and `fileCache`, use none of the hooks, so empty ones will
 * do.
 */
const hooks = {reloadTabs: () => {}, languageChanged: () => {}, signedOut: () => {}, signedIn: () => {}};

beforeEach(() => {
  setUpHost({...DEFAULT_SETTINGS}, 'http://127.0.0.1:8791', hooks);
  // The list belongs to the module and outlives a test; emptying it keeps `shownDialog` from
  // finding an earlier test's dialog.
  dialogs.set([]);
});
afterEach(() => simHost.reset());

const shownDialog = () => dialogs.get()[dialogs.get().length - 1];

describe("the host's alert dialog", () => {
  it.each([
    ['names no cancel: the confirm button only', {message: '已达到提交上限', commit: '确定'}, null],
    ['names its cancel', {message: '确定提交吗？', commit: '确认', cancel: '取消'}, '取消'],
    ['is forced: no cancel even when named', {message: '提示', commit: '知道了', cancel: '取消', force: true}, null],
  ])('%s', async (_case, request, cancelText) => {
    const answer = alertViewNative(request);
    // Gives the call a turn to reach the host, which lists the dialog and then waits for its
    // answer.
    await Promise.resolve();
    expect(shownDialog().cancelText).toBe(cancelText);
    expect(shownDialog().commitText).toBe(request.commit);
    // Plays the person pressing confirm: it closes the dialog and resolves the promise that
    // `answer` waits on.
    shownDialog().answer({commit: true, cancel: false});
    await expect(answer).resolves.toMatchObject({commit: true, cancel: false});
  });
});

it("caches a seed's picture as its own address, which the page's pictures draw from the preview's server", async () => {
  const finished: unknown[] = [];
  const subscription = DeviceEventEmitter.addListener('EventCloudDownloadFinish', payload => finished.push(payload));
  const urlPath = `${SIM_OSS_ORIGIN}/avatar/m-100-51.png`;
  await fileCacheNative({bucketName: 'korvel-sim', region: 'oss-cn-shanghai', objectKey: 'avatar/m-100-51.png', urlPath, sceneName: 'avatar'});
  // `fileCache` emits its events in a microtask, apart from its answer. `setImmediate` runs after
  // pending microtasks, so the finish event arrives before the listener is removed.
  await new Promise(resolve => setImmediate(resolve));
  subscription.remove();
  expect(finished).toEqual([{sceneName: 'avatar', objectKey: 'avatar/m-100-51.png', filePath: urlPath}]);
});
