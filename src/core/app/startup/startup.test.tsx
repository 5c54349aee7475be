/*
 * Boots the program once on the simulated host and checks what start-up leaves behind: the calls
 * to the host, the stored service table, the registered roots, the program-wide objects and the
 * guarded event emitter. The tests share that boot and its storage, so a table stored by one test
 * is what a later one finds. Open views are closed after each test.
 */
import {AppRegistry, DeviceEventEmitter} from 'react-native';
import {bootProgram, closeAll, flush, hostAct, openView, registeredComponent, simHost} from '@sim/host';
import {makeServerUrlTable} from '@sim/shared/serverUrls';
import {getServerUrl} from '@core/services/http';
import {localStorage} from '@core/session/storage';
import {BasicMapping} from '@core/lib/entryPoints';
import {ImStores} from '@core/state/imStores';
import {options} from '@core/host/updateService';
import {UpdateAppRoot} from '../AppRoot';
import {KEPT_EVENTS} from './removeAllOverride';

/**
 * Read before beforeAll boots the program, so the log test can tell the installed operation from
 * the earlier one.
 */
const realConsoleLog = console.log;

beforeAll(async () => {
  bootProgram();
  await flush();
});

afterEach(() => closeAll());

describe('start-up', () => {
  it('asks the host for the language first and then for the service table, both with an empty context', () => {
    const methods = simHost.calls.map(c => c.method);
    // Just the first place is fixed; the service table may be asked for anywhere after it.
    expect(methods[0]).toBe('getAppLanguage');
    expect(methods).toContain('apiBasicInfo');
    for (const method of ['getAppLanguage', 'apiBasicInfo']) {
      // This would also pass if the call had never been made; the data check below fails in that
      // case, since undefined does not equal {}.
      expect(simHost.lastCall(method)?.context).toBeUndefined();
      expect(simHost.lastCall(method)?.data).toEqual({});
    }
  });

  it('stores the host service table under serverUrl unchanged', async () => {
    await expect(localStorage.getItem('serverUrl')).resolves.toBe(simHost.state.serverUrl);
  });

  it('stores a changed table, which later requests use', async () => {
    await hostAct(() => simHost.emitBasicInfoChanged(makeServerUrlTable('https://other.korvel.test')));
    await expect(getServerUrl('user')).resolves.toBe('https://other.korvel.test/api/user');
  });

  it('ignores a change event without serverUrl and keeps the stored table', async () => {
    // Whatever the earlier tests left in storage; the test needs it unchanged, not a particular
    // value.
    const before = await localStorage.getItem('serverUrl');
    const view = await openView(2);
    // Neither body yields a serverUrl: the first has empty data, and the second is a string, whose
    // data property is undefined. The change handler is built with reportMissing false, so it
    // shows no toast either.
    await hostAct(() => simHost.emit('EventApiBasicInfoChanged', {data: {}}));
    await hostAct(() => simHost.emit('EventApiBasicInfoChanged', 'broken'));
    await expect(localStorage.getItem('serverUrl')).resolves.toBe(before);
    expect(view.queryByText('配置信息获取出错！如果无法使用请尝试重启')).toBeNull();
  });

  it('registers the update-wrapped root under the app name and the Android demo beside it', () => {
    expect(registeredComponent('KorvelRN')).toBe(UpdateAppRoot);
    expect(UpdateAppRoot.updateOptions).toBe(options);
    expect(AppRegistry.getAppKeys()).toEqual(expect.arrayContaining(['KorvelRN', 'HelloWorlds']));
  });

  it('keeps one shared set of update options, without a deployment key until after login', () => {
    // toEqual treats an undefined property like an absent one, so this holds whether or not the
    // deploymentKey key exists.
    expect(options).toEqual({
      checkFrequency: 1,
      installMode: 3,
      rollbackRetryOptions: {delayInHours: 0, maxRetryAttempts: 10},
      deploymentKey: undefined,
    });
  });
});

describe('program-wide objects', () => {
  it('are installed by name', () => {
    // The first read by name runs the getter, which loads the value and then replaces itself with
    // it. Comparing with toBe shows that the global is the very object that modules import.
    expect(globalThis.korvelApp).toBe(BasicMapping);
    expect(globalThis.store).toBe(ImStores);
    expect(globalThis.localStorage).toBe(localStorage);
    expect(typeof globalThis.RouteHelper.navigate).toBe('function');
    expect(typeof globalThis.Toast.fail).toBe('function');
    expect(typeof globalThis.I18n.krvGet).toBe('function');
    expect(globalThis.px2dp(10)).toBeGreaterThan(0);
    expect(globalThis.adapt(14)).toBeGreaterThan(0);
    expect(globalThis.theme).toBeDefined();
    expect(globalThis.Theme.winWidth).toBeGreaterThan(0);
  });

  it('mark the platform as iOS and leave the status bar alone there', () => {
    expect(globalThis.ISIOS).toBe(true);
    expect(globalThis.ISANDROID).toBe(false);
    expect(simHost.statusBar).toEqual({});
  });

  it('include a diagnostic log that writes nothing', () => {
    const write = jest.spyOn(process.stdout, 'write');
    for (const op of ['info', 'log', 'assert', 'warn', 'debug', 'error', 'time', 'timeEnd'] as const) {
      expect(console[op]).not.toBe(realConsoleLog);
      (console[op] as any)('diagnostic line');
    }
    // group is not among the operations muted by name; it is muted because the silent log also
    // covers each function found on the old console.
    console.group('still callable');
    expect(write).not.toHaveBeenCalled();
    write.mockRestore();
  });
});

describe('removing every listener of an event', () => {
  // Runs over the exported list itself, so an event added there is tested as well.
  it.each(KEPT_EVENTS)('leaves the overlay event %s alone', eventName => {
    const listener = jest.fn();
    const sub = DeviceEventEmitter.addListener(eventName, listener);
    DeviceEventEmitter.removeAllListeners(eventName);
    DeviceEventEmitter.emit(eventName, 1);
    expect(listener).toHaveBeenCalledTimes(1);
    // The listener survived the removal, so it has to be taken off by hand.
    sub.remove();
  });

  it('removes the listeners of any other event, and of every event when none is named', () => {
    const other = jest.fn();
    const overlay = jest.fn();
    DeviceEventEmitter.addListener('someEvent', other);
    DeviceEventEmitter.removeAllListeners('someEvent');
    DeviceEventEmitter.emit('someEvent');
    expect(other).not.toHaveBeenCalled();

    const sub = DeviceEventEmitter.addListener('removeOverlay', overlay);
    // With no event named, the check for kept events is skipped and the old remover drops
    // everything, overlay events included. Listeners that start-up put on this emitter go too, so
    // a test that needs them belongs before this one.
    (DeviceEventEmitter as any).removeAllListeners();
    DeviceEventEmitter.emit('removeOverlay', 1);
    expect(overlay).not.toHaveBeenCalled();
    sub.remove();
  });

  it('keeps the replaced operation reachable', () => {
    // Its presence is also what makes a second install return early instead of wrapping the
    // override again.
    expect(typeof (DeviceEventEmitter as any).oldRemoveAllListeners).toBe('function');
  });
});
