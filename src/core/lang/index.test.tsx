/*
 * Drives the language object through its exports and checks what a user or the host would notice:
 * texts, dates, calendar, stored code, toasts and host calls. The simulated host stands in for the
 * native side, and a test sets its answer before it switches. Current language, store, global date
 * locale and calendar default are shared by the whole run, so the start-up step is finished first
 * and each test then starts from Simplified Chinese. Switches that merely prepare a case pass
 * `skipHost` and need no host answer.
 */
import React from 'react';
import {act, render, screen} from '@testing-library/react-native';
import dayjs from 'dayjs';
import {Calendar, LocaleConfig} from 'react-native-calendars';
import {simHost} from '@sim/host';
import {localStorage} from '@core/session/storage';
import {TopView} from '@ui/overlay/OverlayLayer';
import {I18n, LangConfig, format, initAppLanguage, krvGet, krvGetLang, krvSetLang} from './index';

/**
 * A Tuesday, which the weekday cases rely on. Without a zone suffix the text is read as local
 * time, so it formats as 14:30 in whatever zone the tests run.
 */
const MARCH_5 = '2024-03-05T14:30:00';

/**
 * With `undefined` the host gives no answer object at all; `krvSetLang` reads `answer?.success`,
 * so that counts as a refusal just like `success: false`.
 */
function hostAccepts(accept: boolean | undefined) {
  simHost.define('setAppLanguage', () => (accept === undefined ? undefined : {success: accept}));
}

// A root view with the overlay layer (for toasts) over a month calendar.
function showScreen() {
  // The fixed `current` month keeps the expected header independent of today's date.
  render(
    <TopView>
      <Calendar current="2024-03-05" />
    </TopView>,
  );
}

function calendarText(text: string) {
  // The calendar hides its header from accessibility queries; it is still drawn.
  return screen.queryByText(text, {includeHiddenElements: true});
}

// Importing the module has already begun the start-up step, and this call returns that same
// promise. Without the wait, its own `krvSetLang` could land in the middle of a test and replace
// the language chosen there.
beforeAll(async () => {
  simHost.define('tabPagesReload', () => ({success: true}));
  simHost.define('eventViewToNativeToView', () => ({success: true}));
  await initAppLanguage();
});

beforeEach(async () => {
  // Skipping the host makes this reset independent of the answer an earlier test defined. The
  // calls are cleared afterwards, so counts in a test start from zero.
  await krvSetLang('zh_cn', false, true);
  simHost.clearCalls();
});

describe('krvGet', () => {
  // Keys match as whole texts: '离职日期: ' with its colon and space is translated, while the bare
  // '离职日期' comes back unchanged. 'constructor' must also come back as text, not as the member that
  // plain objects inherit.
  it.each([
    ['zh_cn', '执行', '执行'],
    ['zh_tw', '执行', '執行'],
    ['en', '执行', 'Execute'],
    ['en', '操作失败', 'Operation failed'],
    ['zh_tw', '我的证书', '我的證書'],
    ['en', '我的证书', 'My Certificates'],
    ['en', '一个没有翻译的句子', '一个没有翻译的句子'],
    ['en', '', ''],
    ['zh_tw', '离职日期: ', '離職日期: '],
    ['zh_tw', '离职日期', '离职日期'],
    ['en', 'constructor', 'constructor'],
  ])('in %s shows %j as %j', async (lang, key, shown) => {
    await krvSetLang(lang, false, true);
    expect(krvGet(key)).toBe(shown);
    expect(I18n.krvGet(key)).toBe(shown);
  });

  // The second lookup is just the first part of the longer key. It comes back as written, so a key
  // is neither cut at punctuation nor matched by its beginning.
  it('does not split keys at dots', async () => {
    await krvSetLang('en', false, true);
    expect(krvGet('任务已完成, 请前往验收')).toBe('The task has been completed, please go to accept it.');
    // A text known only at run time passes as a plain string.
    expect(krvGet('任务已完成' as string)).toBe('任务已完成');
  });

  it('takes a literal key only when the Simplified-Chinese table has it', () => {
    expect(krvGet('返回')).toBe('返回');
    // @ts-expect-error a literal that is no key of the table fails the typecheck
    expect(krvGet('没有这个文本')).toBe('没有这个文本');
  });
});

describe('format', () => {
  // The rows fix the edge cases of the single pass. '{0}-{1}' with '{1}' and 'x' gives '{1}-x',
  // where replacing one placeholder after another would give 'x-x'. '{10}' is index ten, not index
  // one followed by a zero. Null and undefined leave the placeholder standing, but 0 is inserted.
  it.each([
    ['{0}/{1}', [3, 10], '3/10'],
    ['{0} and {0}', ['a'], 'a and a'],
    ['{0}', ['{1}'], '{1}'],
    ['{0}-{1}', ['{1}', 'x'], '{1}-x'],
    ['{1}{0}', ['a', 'b'], 'ba'],
    ['共{10}项', [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 'K'], '共K项'],
    ['no placeholders', ['extra', 1], 'no placeholders'],
    ['{0}/{1}', [7], '7/{1}'],
    ['{0}', [undefined], '{0}'],
    ['{0}', [null], '{0}'],
    ['{0}', [['a', 'b']], 'a,b'],
    ['{0}', [0], '0'],
    ['{a} {} { 0 }', [1], '{a} {} { 0 }'],
  ])('fills %j with %p as %j', (template, args, expected) => {
    expect(format(template, ...args)).toBe(expected);
  });

  // Here the template is translated first and filled second, so a translation has to keep the
  // numbering of its key: with 3 and 5 the same key reads '3/5' in English and '3月5日' in Chinese.
  it.each([
    ['en', '{0}月{1}日', [3, 5], '3/5'],
    ['zh_cn', '{0}月{1}日', [3, 5], '3月5日'],
    ['en', '第{0}回', [1], 'Round 1'],
    ['en', '调查次数：第{0}回', [2], 'Survey Round: 2'],
    ['en', '学习次数：第{0}回', [3], 'Learning Round: 3'],
    ['en', '考试次数:  第{0}回', [11], 'Exam Round: 11'],
    ['zh_tw', '考试次数:  第{0}回', [11], '考試次數:  第11回'],
    ['en', '学习时间：{0}~{1}', ['03/01', '03/31'], 'Study period: 03/01 ~ 03/31'],
  ])('in %s %j with %j reads %j', async (lang, key, args, expected) => {
    await krvSetLang(lang, false, true);
    expect(format(krvGet(key), ...args)).toBe(expected);
  });
});

describe('krvSetLang', () => {
  it('switches to en with the host: store, date locale, calendar, then tab reload', async () => {
    hostAccepts(true);
    const snapshots: Array<{stored: string | null; date: string; calendar: string}> = [];
    // The state is captured inside the host call, because checks made after the switch could not
    // show whether the reload came too early. Pages that reload must already find the new language
    // in the store, the dates and the calendar.
    simHost.define('tabPagesReload', async () => {
      const calendar = LocaleConfig.defaultLocale;
      snapshots.push({stored: await localStorage.getItem('krv_language'), date: dayjs.locale(), calendar});
      return {success: true};
    });

    await krvSetLang('en', true);

    expect(simHost.lastCall('setAppLanguage')?.data).toEqual({appLanguage: 'en'});
    expect(await krvGetLang()).toBe('en');
    expect(dayjs.locale()).toBe('en');
    expect(krvGet('执行')).toBe('Execute');
    // `krvSetLang` does not wait for the reload, and the handler above still has a storage read to
    // finish. One turn of the event loop lets it add its snapshot; the single expected entry also
    // proves a single reload.
    await new Promise<void>(resolve => setImmediate(resolve));
    expect(snapshots).toEqual([{stored: 'en', date: 'en', calendar: 'en'}]);
    showScreen();
    expect(calendarText('March 2024')).toBeTruthy();
    expect(calendarText('Su')).toBeTruthy();
  });

  // Holds the storage write open to look at the state halfway through a switch.
  it('changes the texts first and the dates only once the language is stored', async () => {
    hostAccepts(true);
    let release: () => void = () => {};
    // The promise body runs at once, so `release` is the real resolver before the switch starts.
    const gate = new Promise<void>(resolve => {
      release = resolve;
    });
    // Taken before the spy replaces the method; otherwise the delayed write would call the spy
    // again instead of the store.
    const realSetItem = localStorage.setItem.bind(localStorage);
    const spy = jest.spyOn(localStorage, 'setItem').mockImplementationOnce(async (key: string, value: string) => {
      await gate;
      return realSetItem(key, value);
    });

    const switching = krvSetLang('en', true);
    // Gives the host's answer time to arrive, so that the switch is now waiting at the gated
    // write. `currentLang` is set before that write; the date locale, calendar and reload come
    // after it.
    await new Promise<void>(resolve => setImmediate(resolve));
    expect(krvGet('执行')).toBe('Execute');
    expect(dayjs.locale()).toBe('zh-cn');
    expect(LocaleConfig.defaultLocale).toBe('zh_cn');
    expect(simHost.callsOf('tabPagesReload')).toHaveLength(0);

    release();
    await switching;
    expect(dayjs.locale()).toBe('en');
    expect(LocaleConfig.defaultLocale).toBe('en');
    expect(simHost.callsOf('tabPagesReload')).toHaveLength(1);
    spy.mockRestore();
  });

  it('switches without a tab reload when not asked for one', async () => {
    hostAccepts(true);
    await krvSetLang('zh_tw');
    expect(await krvGetLang()).toBe('zh_tw');
    expect(dayjs.locale()).toBe('zh-tw');
    expect(simHost.callsOf('tabPagesReload')).toHaveLength(0);
    showScreen();
    expect(calendarText('三月 2024')).toBeTruthy();
    expect(calendarText('日')).toBeTruthy();
  });

  // Starts from English, because the reset before each test already leaves Simplified Chinese and
  // the default would otherwise change nothing visible.
  it('means Simplified Chinese when called without a code', async () => {
    await krvSetLang('en', false, true);
    hostAccepts(true);
    await krvSetLang();
    expect(simHost.lastCall('setAppLanguage')?.data).toEqual({appLanguage: 'zh_cn'});
    expect(await krvGetLang()).toBe('zh_cn');
    expect(krvGet('执行')).toBe('执行');
  });

  describe('refused by the host', () => {
    beforeEach(() => {
      // Timers are faked so a toast's pending ones can be run off by hand. The three exceptions
      // stay real, since awaited work may depend on them and would hang.
      jest.useFakeTimers({doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask']});
    });
    afterEach(() => {
      // Leftover timers run inside `act`, because they may update mounted components, and before
      // the real timers return.
      act(() => {
        jest.runOnlyPendingTimers();
      });
      jest.useRealTimers();
    });

    it.each([
      ['no answer', undefined],
      ['success false', false],
    ])('keeps everything and toasts in the old language (%s)', async (_case, accept) => {
      // English is neither the default nor the requested language, so 'Operation failed' can come
      // only from the language in force before the refused switch.
      await krvSetLang('en', false, true);
      simHost.clearCalls();
      hostAccepts(accept);
      showScreen();

      await act(async () => {
        // The rejection is the plain string 'error', not an Error object, so `toBe` can compare
        // it.
        await expect(krvSetLang('zh_tw', true)).rejects.toBe('error');
      });

      expect(screen.getByText('Operation failed')).toBeTruthy();
      expect(krvGet('执行')).toBe('Execute');
      expect(await krvGetLang()).toBe('en');
      expect(dayjs.locale()).toBe('en');
      expect(calendarText('March 2024')).toBeTruthy();
      expect(simHost.callsOf('tabPagesReload')).toHaveLength(0);
    });

    // `krvSetLang` has no catch around the host call, so the expected toast requires the failure
    // to arrive as an answer without success, not as a rejection. The toast is Chinese here
    // because the reset left that language.
    it('refuses when the host call itself fails', async () => {
      simHost.script('setAppLanguage', {fail: true});
      showScreen();
      await act(async () => {
        await expect(krvSetLang('en')).rejects.toBe('error');
      });
      expect(screen.getByText('操作失败')).toBeTruthy();
      expect(krvGet('执行')).toBe('执行');
      expect(await krvGetLang()).toBe('zh_cn');
    });
  });

  // The failed write is swallowed and the switch carries on, so texts and dates do not end up in
  // different languages.
  it('keeps dates and calendar in step with the texts when the store fails', async () => {
    const spy = jest.spyOn(localStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await krvSetLang('en', false, true);
    expect(krvGet('执行')).toBe('Execute');
    expect(dayjs.locale()).toBe('en');
    spy.mockRestore();
  });

  // The code is converted before anything is applied or stored, so 'fr' moves the texts, dates and
  // store together to the default.
  it('treats an unknown code as Simplified Chinese', async () => {
    await krvSetLang('en', false, true);
    await krvSetLang('fr', false, true);
    expect(await krvGetLang()).toBe('zh_cn');
    expect(dayjs.locale()).toBe('zh-cn');
    expect(krvGet('执行')).toBe('执行');
  });
});

describe('krvGetLang', () => {
  it.each([
    [null, 'zh_cn'],
    ['', 'zh_cn'],
    ['zh_tw', 'zh_tw'],
    ['en', 'en'],
  ])('reads the stored %j as %j, not the current language', async (stored, expected) => {
    // The current language is English while most rows store something else, which shows that the
    // answer comes from the store.
    await krvSetLang('en', false, true);
    if (stored === null) {
      const spy = jest.spyOn(localStorage, 'getItem').mockResolvedValueOnce(null);
      expect(await krvGetLang()).toBe(expected);
      spy.mockRestore();
    } else {
      await localStorage.setItem('krv_language', stored);
      expect(await krvGetLang()).toBe(expected);
    }
  });
});

describe('LangConfig', () => {
  it('maps the settings rows and the codes both ways', () => {
    expect(LangConfig.LOGIN_LANG_LIST.map(entry => entry.value)).toEqual(['zh_cn', 'zh_tw', 'en']);
    for (const {value} of LangConfig.LOGIN_LANG_LIST) {
      expect(LangConfig.SETTING_LANG_MAP[LangConfig.SETTING_LANG_MAP_INDEX[value]]).toBe(value);
      // A locale is registered when its language is first applied; the cases above have already
      // switched to zh_tw by the time this runs.
      expect(dayjs.Ls[LangConfig.DATE_LANG_MAP[value]]).toBeDefined();
      expect(LangConfig.OUT_LINK[value].privacy_policy).toMatch(/^https:\/\//);
    }
    expect(LangConfig.OUT_LINK.zh_tw).toEqual(LangConfig.OUT_LINK.zh_cn);
    expect(LangConfig.OUT_LINK.en).not.toEqual(LangConfig.OUT_LINK.zh_cn);
  });
});

describe('named date formats', () => {
  // A name anywhere in the format text replaces the whole text, so 'on krv_4 at' gives just '3/5'.
  // The digits are read greedily, so krv_11 is not taken for krv_1. Both Chinese languages share
  // their patterns; the weekday, 周二 or 週二, comes from the locale.
  it.each([
    ['zh_cn', 'krv_2', '2024年03月05日'],
    ['zh_cn', 'krv_4', '3月5日'],
    ['zh_cn', 'krv_5', '2024年3月'],
    ['zh_cn', 'krv_9', '03月05日 14:30'],
    ['zh_cn', 'krv_1', '03月05日 周二'],
    ['zh_cn', 'krv_11', '05日 14:30 周二'],
    ['zh_tw', 'krv_6', '03月05日 14:30 (週二)'],
    ['en', 'krv_2', '03/05/2024'],
    ['en', 'krv_4', '3/5'],
    ['en', 'krv_5', '3/2024'],
    ['en', 'krv_9', '03/05 14:30'],
    ['en', 'krv_3', '03/05/2024 14:30:00'],
    ['en', 'krv_7', '03/05/2024 14:30 (Tue)'],
    ['en', 'krv_10', '03/05/2024 14:30'],
    ['en', 'krv_11', '05 14:30 Tue'],
    ['en', 'YYYY-MM-DD', '2024-03-05'],
    ['en', 'on krv_4 at', '3/5'],
    ['zh_cn', 'YYYY-MM-DD HH:mm', '2024-03-05 14:30'],
  ])('in %s formats 5 March 2024 14:30 with %s as %j', async (lang, name, expected) => {
    await krvSetLang(lang, false, true);
    expect(dayjs(MARCH_5).format(name)).toBe(expected);
  });

  // The wrap looks the name up through `dayjs.locale()`, so the pattern is 'M月D日' although this
  // date carries English, whose own pattern would give '3/5'.
  it('takes the long format from the global locale, not the one on the date', async () => {
    await krvSetLang('zh_cn', false, true);
    expect(dayjs(MARCH_5).locale('en').format('krv_4')).toBe('3月5日');
  });
});
