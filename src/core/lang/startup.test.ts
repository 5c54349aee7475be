// The start-up language step, each case on a freshly loaded program.
import {simHost} from '@sim/host';

/**
 * Handles into one isolated load of the program. They come from the same module registry, so a
 * test sees the very store, date library and calendar configuration that its language object
 * changes.
 */
interface Loaded {
  lang: typeof import('./index');
  tables: typeof import('./tables');
  storage: typeof import('@core/session/storage');
  dayjs: typeof import('dayjs');
  calendars: {defaultLocale: string};
}

/**
 * Loads the program into an empty registry, so the current language, the start-up promise, the
 * built tables and the loaded locales all begin unset. Loading the language module starts the
 * start-up step at once, so the host's answers must be scripted before this is called.
 */
function loadProgram(): Loaded {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    // `simHost` lives outside the isolated registry and is shared by the tests. It has to be
    // plugged into the fresh `react-native` first, because loading './index' already calls the
    // host.
    require('react-native').NativeModules.HostBridgeModule = simHost.module;
    loaded = {
      lang: require('./index'),
      tables: require('./tables'),
      storage: require('@core/session/storage'),
      dayjs: require('dayjs'),
      calendars: require('react-native-calendars').LocaleConfig,
    };
  });
  // The callback runs synchronously, so the value is set by now; the compiler cannot see an
  // assignment made inside a callback.
  return loaded!;
}

// The program is new in each test but the host's call record is not; `calls[0]` and the counts
// below need it empty.
beforeEach(() => {
  simHost.clearCalls();
});

describe('start-up language', () => {
  // The last three rows miss the language at different depths: no `appLanguage`, no `data`, no
  // answer. Each reaches `toLangCode` as undefined and ends as Simplified Chinese.
  it.each([
    ['zh_tw', {success: true, data: {appLanguage: 'zh_tw'}}, 'zh_tw', 'zh-tw', '執行'],
    ['en', {success: true, data: {appLanguage: 'en'}}, 'en', 'en', 'Execute'],
    ['no data', {success: true}, 'zh_cn', 'zh-cn', '执行'],
    ['no language', {success: true, data: {}}, 'zh_cn', 'zh-cn', '执行'],
    ['nothing', undefined, 'zh_cn', 'zh-cn', '执行'],
  ])('applies the host answer (%s) without asking the host back', async (_case, answer, code, dateLocale, shown) => {
    simHost.script('getAppLanguage', {answer});
    const seenAtBroadcast: Array<string | null> = [];
    simHost.script('eventViewToNativeToView', {
      handler: () => {
        // `loaded` is declared further down, which works because the broadcast follows awaited
        // steps and so runs after `loadProgram` has returned.
        seenAtBroadcast.push(loaded.dayjs.locale());
        return {success: true};
      },
    });

    const loaded = loadProgram();
    // Asked while the module loads, before any view gave a context.
    expect(simHost.calls[0]).toMatchObject({method: 'getAppLanguage', context: undefined, data: {}});
    // Waits for the run that loading began; it does not start a second one.
    await loaded.lang.initAppLanguage();

    expect(simHost.callsOf('setAppLanguage')).toHaveLength(0);
    expect(simHost.callsOf('tabPagesReload')).toHaveLength(0);
    expect(await loaded.storage.localStorage.getItem('krv_language')).toBe(code);
    expect(await loaded.lang.krvGetLang()).toBe(code);
    expect(loaded.dayjs.locale()).toBe(dateLocale);
    expect(loaded.calendars.defaultLocale).toBe(code);
    expect(loaded.lang.krvGet('执行')).toBe(shown);
    expect(simHost.lastCall('eventViewToNativeToView')?.data).toEqual({action: 'hasInitLang', lang: code});
    // The date locale seen during the broadcast is already the new one, so screens that react to
    // it can format dates straight away. One entry also means one broadcast.
    expect(seenAtBroadcast).toEqual([dateLocale]);
  });

  // A rejected host call would end the start-up step in its catch, before the broadcast. The
  // broadcast expected here therefore needs the failure to arrive as an answer without data.
  it('goes on as Simplified Chinese when the host call fails', async () => {
    simHost.script('getAppLanguage', {fail: true});
    const loaded = loadProgram();
    await loaded.lang.initAppLanguage();
    expect(await loaded.lang.krvGetLang()).toBe('zh_cn');
    expect(simHost.lastCall('eventViewToNativeToView')?.data).toEqual({action: 'hasInitLang', lang: 'zh_cn'});
  });

  it('shows the keys and sends no broadcast until the host answers', async () => {
    simHost.script('getAppLanguage', {never: true});
    const loaded = loadProgram();
    // The start-up promise never settles in this case, so the test lets one turn of the event loop
    // pass instead of awaiting it.
    await new Promise<void>(resolve => setImmediate(resolve));
    expect(loaded.lang.krvGet('执行')).toBe('执行');
    expect(simHost.callsOf('eventViewToNativeToView')).toHaveLength(0);
  });

  it('runs once however often the start-up asks for it', async () => {
    simHost.script('getAppLanguage', {answer: {success: true, data: {appLanguage: 'en'}}});
    const loaded = loadProgram();
    // Two calls overlap the run begun by loading, and the third comes after it has finished; the
    // four share one promise, hence one question to the host and one broadcast.
    await Promise.all([loaded.lang.initAppLanguage(), loaded.lang.initAppLanguage()]);
    await loaded.lang.initAppLanguage();
    expect(simHost.callsOf('getAppLanguage')).toHaveLength(1);
    expect(simHost.callsOf('eventViewToNativeToView')).toHaveLength(1);
  });

  it('builds no table for Simplified Chinese, before and after the host language is applied', async () => {
    simHost.script('getAppLanguage', {answer: {success: true, data: {appLanguage: 'zh_cn'}}});
    const loaded = loadProgram();
    // Asked before the host's language is applied, when lookups fall back to the default. The
    // shown text differs from its key, so even Simplified Chinese replaces some texts, yet no
    // table may be built for it.
    expect(loaded.lang.krvGet('调查问卷')).toBe('调查表单');
    await loaded.lang.initAppLanguage();
    expect(loaded.lang.krvGet('执行')).toBe('执行');
    expect(loaded.lang.krvGet('选择问卷')).toBe('选择表单');
    expect(loaded.tables.builtLanguages()).toEqual([]);
  });

  it('builds only the table of the language in force, and another one when the language switches to it', async () => {
    simHost.script('getAppLanguage', {answer: {success: true, data: {appLanguage: 'en'}}});
    const loaded = loadProgram();
    await loaded.lang.initAppLanguage();
    expect(loaded.lang.krvGet('执行')).toBe('Execute');
    expect(loaded.tables.builtLanguages()).toEqual(['en']);

    await loaded.lang.krvSetLang('zh_tw', false, true);
    // Switching alone builds nothing; the table appears with the first lookup in the new language.
    expect(loaded.tables.builtLanguages()).toEqual(['en']);
    expect(loaded.lang.krvGet('执行')).toBe('執行');
    expect(loaded.lang.format(loaded.lang.krvGet('第{0}题/共{1}题'), 2, 9)).toBe('第2題/共9題');
    expect(loaded.lang.krvGet('全部证书：')).toBe('全部證書：');
    // Sorted so that the check does not depend on the order in which the languages are listed.
    expect(loaded.tables.builtLanguages().sort()).toEqual(['en', 'zh_tw']);
  });

  it('loads the date locale of the language in force, and another one when the language switches to it', async () => {
    const evaluated: string[] = [];
    for (const name of ['en', 'zh-cn', 'zh-tw']) {
      // `doMock` is not hoisted, so the factory can use the loop's `name`. It runs when the
      // program first requires that locale, and it records the name while still handing over the
      // real module.
      jest.doMock(`dayjs/locale/${name}`, () => {
        evaluated.push(name);
        return jest.requireActual(`dayjs/locale/${name}`);
      });
    }
    try {
      simHost.script('getAppLanguage', {answer: {success: true, data: {appLanguage: 'zh_cn'}}});
      const loaded = loadProgram();
      // Loading the program holds just functions that would require the locales, so none has been
      // evaluated yet.
      expect(evaluated).toEqual([]);
      await loaded.lang.initAppLanguage();
      expect(evaluated).toEqual(['zh-cn']);
      expect(loaded.dayjs('2024-03-05T14:30:00').format('krv_1')).toBe('03月05日 周二');

      await loaded.lang.krvSetLang('zh_tw', false, true);
      expect(evaluated).toEqual(['zh-cn', 'zh-tw']);
      expect(loaded.dayjs('2024-03-05T14:30:00').format('krv_6')).toBe('03月05日 14:30 (週二)');

      await loaded.lang.krvSetLang('en', false, true);
      await loaded.lang.krvSetLang('zh_cn', false, true);
      // Returning to zh_cn adds no entry, because a loaded locale is remembered. English is listed
      // although the library has it built in: its module is still loaded when English is first
      // applied.
      expect(evaluated).toEqual(['zh-cn', 'zh-tw', 'en']);
      expect(loaded.dayjs('2024-03-05T14:30:00').format('krv_1')).toBe('03月05日 周二');
    } finally {
      // Done in `finally`, so that a failed expectation does not leave the recording factories in
      // place for later loads.
      for (const name of ['en', 'zh-cn', 'zh-tw']) {
        jest.dontMock(`dayjs/locale/${name}`);
      }
    }
  });

  // Installing the plugin adds the names to the library's built-in English, which stays the global
  // locale until a switch. So krv_2 resolves to 'MM/DD/YYYY' even though the host never answers.
  it('formats the long names in English before any language is applied', () => {
    simHost.script('getAppLanguage', {never: true});
    const loaded = loadProgram();
    expect(loaded.dayjs('2024-03-05T14:30:00').format('krv_2')).toBe('03/05/2024');
  });
});
