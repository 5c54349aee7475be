// Every built entry, opened with the preview's demo data (or the simulated server's own
// records, reached as a member reaches them) and then switched to dark as the system does
// at sunset: each text must stand out from the background it is drawn on by at least 3:1.
import {StyleSheet} from 'react-native';
import {fireEvent} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {advance, flush, freshWorld, freshWorldEachTest, hostAct, navigateTo, openView, pastGuard, simHost, topView, type OpenedView} from '@sim/harness';
import {tap} from '@sim/host';
import {reportMonths, resetSpace, space} from '@sim/harness/calendarViews';
import {MY_ROOT, SHARE_ROOT} from '@sim/harness/cloud';
import {DEMO, OWNED} from '@sim/harness/groups';
import {groupSettingData} from '@sim/shared/chatGroups';
import {SIM_LOGIN_ACCOUNTS, SIM_QR_CODE} from '@sim/server/routes/user';
import {SIM_PASSWORD, signInByPhone} from '@sim/harness/signIn';
import {DEMO_USER_INFO} from '@sim/harness/signedIn';
import {ALL_MENUS, freshDashboard} from '@sim/harness/workbench';
import {DEMO_DATA} from '@sim/preview/page/demoData';
import {startEntry} from '@sim/preview/page/demoStarts';
import {SIM_HOMEWORK, SIM_ROUND} from '@sim/server/routes/trainingRounds';
import {krvGet, krvSetLang} from '@core/lang';
import {BasicMapping, type ScreenName} from '@core/lib/entryPoints';
import type {ScreenRows} from '@core/lib/screens';
import {localStorage, setToken, setUserPermissionMap, StorageKeys} from '@core/session/storage';
import AppStores from '@core/state/stores';
import {ExamDetail} from '../../exams/answering/examDetail';
import {getExamDetail} from '../../exams/trainingService';
import {screens as account} from '../../account/screens';
import {screens as contacts} from '../../contacts/screens';
import {screens as calendar} from '../../calendar/screens';
import {screens as tasks} from '../../tasks/screens';
import {screens as cloud} from '../../cloud/screens';
import {screens as knowledge} from '../../knowledge/screens';
import {screens as exams} from '../../exams/screens';
import {screens as learning} from '../../learning/screens';
import {screens as retail} from '../../retail/screens';
import {screens as workbench} from '../../workbench/screens';

freshWorldEachTest();

const MIN_RATIO = 3;
// The page under everything in dark: the palette's dark background.
const PAGE = {r: 0, g: 0, b: 0, a: 1};
// A text with no colour of its own or of an enclosing text is drawn black.
const DEFAULT_TEXT = {r: 0, g: 0, b: 0, a: 1};

type RGBA = {r: number; g: number; b: number; a: number};

const NAMED: Record<string, string> = {white: '#ffffff', black: '#000000', red: '#ff0000', transparent: 'rgba(0,0,0,0)'};

function parseColor(value: unknown): RGBA | undefined {
  if (typeof value === 'number') {
    // A processed colour: 0xAARRGGBB.
    const n = value < 0 ? value + 2 ** 32 : value;
    const byte = (shift: number) => Math.floor(n / 2 ** shift) % 256;
    return {r: byte(16), g: byte(8), b: byte(0), a: byte(24) / 255};
  }
  if (typeof value !== 'string') {
    return undefined;
  }
  const text = (NAMED[value.trim().toLowerCase()] ?? value).trim();
  const hex = /^#([0-9a-f]{3,8})$/i.exec(text);
  if (hex) {
    let digits = hex[1];
    if (digits.length === 3 || digits.length === 4) {
      digits = [...digits].map(d => d + d).join('');
    }
    const n = (i: number) => parseInt(digits.slice(i, i + 2), 16);
    return {r: n(0), g: n(2), b: n(4), a: digits.length === 8 ? n(6) / 255 : 1};
  }
  const fn = /^rgba?\(([^)]+)\)$/i.exec(text);
  if (fn) {
    const [r, g, b, a = '1'] = fn[1].split(',').map(part => part.trim());
    return {r: Number(r), g: Number(g), b: Number(b), a: Number(a)};
  }
  return undefined;
}

function over(top: RGBA, under: RGBA): RGBA {
  const a = top.a;
  return {r: top.r * a + under.r * (1 - a), g: top.g * a + under.g * (1 - a), b: top.b * a + under.b * (1 - a), a: 1};
}

function luminance({r, g, b}: RGBA): number {
  const channel = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

function ratio(a: RGBA, b: RGBA): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

const hex = ({r, g, b}: RGBA) => '#' + [r, g, b].map(c => Math.round(c).toString(16).padStart(2, '0')).join('');

function styleOf(node: ReactTestInstance): Record<string, any> {
  return (StyleSheet.flatten(node.props.style) ?? {}) as Record<string, any>;
}

function hidden(style: Record<string, any>): boolean {
  return style.display === 'none' || style.opacity === 0;
}

/** The nearest host elements below a node. */
function hostChildren(node: ReactTestInstance): ReactTestInstance[] {
  return node.children.flatMap(child => (typeof child === 'string' ? [] : typeof child.type === 'string' ? [child] : hostChildren(child)));
}

// A view with a picture laid under its content (absolutely placed): only what is painted
// over the picture can be judged.
function overPicture(node: ReactTestInstance): boolean {
  return hostChildren(node).some(child => (child.type as string) === 'Image' && styleOf(child).position === 'absolute');
}

function plainText(node: ReactTestInstance): string {
  return node.children.map(child => (typeof child === 'string' ? child : plainText(child))).join('');
}

// An icon font's glyph is named by its code point.
const isGlyph = (ch: string) => ch.codePointAt(0)! >= 0xe000 && ch.codePointAt(0)! <= 0xf8ff;
const quoted = (text: string) => '"' + [...text].map(ch => (isGlyph(ch) ? `U+${ch.codePointAt(0)!.toString(16)}` : ch)).join('') + '"';

/** What a reader of a failure needs: the text, its colour on its background, the ratio. */
type Finding = string;

// Stands in the layers for a picture, whose colours are unknown here.
const PICTURE: RGBA = {r: 0, g: 0, b: 0, a: 0};

/** The colour under the top layer, or undefined where a picture shows through. */
function backgroundOf(layers: RGBA[]): RGBA | undefined {
  let from = layers.length - 1;
  while (from >= 0 && layers[from] !== PICTURE && layers[from].a < 1) {
    from--;
  }
  if (from >= 0 && layers[from] === PICTURE) {
    return undefined;
  }
  return layers.slice(Math.max(from, 0)).reduce((under, top) => over(top, under), PAGE);
}

/** An absolutely placed fill (a band behind a header): scrolled content may pass over it. */
function absoluteFill(node: ReactTestInstance): RGBA | undefined {
  const style = styleOf(node);
  const fill = parseColor(style.backgroundColor);
  return style.position === 'absolute' && fill && fill.a >= 1 ? fill : undefined;
}

/**
 * The texts of a rendered tree that sit too close to their background. Each text is read
 * against the layers under it; content of a scroll view is read as well against every
 * absolutely placed fill drawn before the scroll view, since scrolling carries it over them.
 */
function lowContrastTexts(root: ReactTestInstance): Finding[] {
  const findings: Finding[] = [];
  const walk = (node: ReactTestInstance, stacks: RGBA[][], textColor: RGBA | undefined, place: string) => {
    place = typeof node.props.testID === 'string' ? node.props.testID : place;
    const style = styleOf(node);
    if (hidden(style)) {
      return;
    }
    // A gradient counts as its first colour.
    const fill = parseColor(style.backgroundColor) ?? (Array.isArray(node.props.colors) ? parseColor(node.props.colors[0]) : undefined);
    const picture = overPicture(node);
    const layered = stacks.map(stack => {
      const base = picture ? [PICTURE] : stack;
      return fill && fill.a > 0 ? [...base, fill] : base;
    });
    let color = textColor;
    if ((node.type as string) === 'Text') {
      const own = parseColor(style.color);
      color = own ?? textColor ?? DEFAULT_TEXT;
      const shown = plainText(node).trim();
      // A nested text is checked only where it sets a colour of its own.
      if (shown && (textColor === undefined || own !== undefined || fill !== undefined)) {
        for (const background of layered.map(backgroundOf)) {
          if (!background) {
            continue;
          }
          const drawn = over(color, background);
          const value = ratio(drawn, background);
          if (value < MIN_RATIO) {
            findings.push(`${quoted(shown)}${place ? ` (in ${place})` : ''} ${hex(drawn)} on ${hex(background)}: ${value.toFixed(2)}:1`);
            break;
          }
        }
      }
    }
    const children = hostChildren(node);
    const behind: RGBA[] = [];
    for (const child of children) {
      const scrolled = (child.type as string) === 'RCTScrollView' && behind.length > 0;
      const childStacks = scrolled ? [...layered, ...behind.flatMap(band => layered.map(stack => [...stack, band]))] : layered;
      walk(child, childStacks, color, place);
      const band = absoluteFill(child);
      if (band) {
        behind.push(band);
      }
    }
  };
  hostChildren(root).forEach(child => walk(child, [[]], undefined, ''));
  return findings;
}

/**
 * Light tints left in dark: a view filled with a light colour (over the dark page) that
 * holds a text of its own, such as a tag. The text may still read, but the tint glares
 * on a dark page. Icon glyphs on the owner's colour (a calendar's check mark) are left out.
 */
function glaringFills(root: ReactTestInstance): Finding[] {
  return root
    .findAll(node => typeof node.type === 'string' && (node.type as string) !== 'Text')
    .flatMap(node => {
      const fill = parseColor(styleOf(node).backgroundColor);
      if (!fill || fill.a === 0 || hidden(styleOf(node)) || luminance(over(fill, PAGE)) <= 0.5) {
        return [];
      }
      const texts = hostChildren(node)
        .filter(child => (child.type as string) === 'Text')
        .map(child => plainText(child).trim())
        .filter(text => text && ![...text].every(isGlyph));
      return texts.length ? [`${quoted(texts.join(' '))} on ${hex(over(fill, PAGE))}`] : [];
    });
}

const FAMILIES: ScreenRows[] = [account, contacts, calendar, tasks, cloud, knowledge, exams, learning, retail, workbench];

const built = FAMILIES.flatMap(rows =>
  (Object.keys(rows) as ScreenName[]).filter(name => !('pending' in (rows[name] as object))).map(name => BasicMapping[name]),
).sort((a, b) => a - b);

type Data = Record<string, unknown> | undefined | (() => Promise<Record<string, unknown>>);

interface Seed {
  label: string;
  data?: Data;
  /** Opened first: the board whose load fills the shared store the page lists (or the group the page reads). */
  opener?: number | {entry: number; data: Data};
  /**
   * Reached as a member reaches it: the page that pushes it, with its data, and the
   * control tapped there. The entry is read in the view the tap opened.
   */
  via?: {entry: number; data?: Data; tap: (view: OpenedView) => ReactTestInstance};
  /** Laid out before the entry opens, on the signed-in world. */
  before?: () => Promise<void>;
  /** What the member does once the entry is up, before it is read. */
  then?: (view: OpenedView) => Promise<void>;
  /** The languages it is read in, where not both. */
  langs?: string[];
}

const BOARD = 300;
const FAST_BOARD = 1100;


// The sign-in view's pages, each a route of its one stack, moved to as the page before it would.
const PHONE = {phone: '8613800000000', type: 1, account: '13800000000', phoneCode: '86'};
const LOGIN_PAGES: Seed[] = [
  {label: 'the phone login'},
  ...(
    [
      ['EmailLogin', {}],
      ['PassWord', {...PHONE, loginType: 1002}],
      ['VerifyCodePage', {...PHONE, loginType: 1001}],
      ['EmailVerifyCode', {email: 'demo@korvel.test', loginType: 1001}],
      ['EmailPassWord', {email: 'demo@korvel.test'}],
      ['SetPassWord', PHONE],
      ['SetEmailPassWord', {email: 'demo@korvel.test'}],
      ['ChooseTeam', {}],
      ['Register', {}],
      ['Phone', {}],
    ] as const
  ).map(([route, params]): Seed => ({label: route, then: () => navigateTo(route, params)})),
  // The harness's sign-in reads the Chinese labels.
  {
    label: 'ChooseTeam with invitations',
    langs: ['zh_cn'],
    then: view => signInByPhone(view, SIM_LOGIN_ACCOUNTS.invited.mobile, SIM_PASSWORD),
  },
];

// A Tuesday of the demo member's weekly meeting, two days after the upgrade.
const MEETING_DAY = '2023-11-14';

/** The calendar views open on a day with schedules, their calendars loaded. */
async function aroundWeeklyMeeting(): Promise<void> {
  resetSpace();
  space.setSelectedDateString(MEETING_DAY);
  await hostAct(() => space.asyncGetServerCalendarList());
}

/** Typed into the page's search box, the answer settled. */
async function searchFor(view: OpenedView, text: string): Promise<void> {
  await hostAct(() => fireEvent.changeText(view.getByPlaceholderText(krvGet('搜索')), text));
  await advance(500);
}

const camera = jest.requireMock('react-native-vision-camera').__camera;

/** The demo member's own group as its chat hands it to the group settings. */
async function ownedGroup(): Promise<Record<string, unknown>> {
  return groupSettingData(simHost.chatGroups.find(OWNED)!);
}
const ownedName = () => simHost.chatGroups.find(OWNED)!.teamName;

// Entries the panel has no demo data for, opened on the simulated server's own records
// (pages that a push fills, reached by the tap that pushes them).
const SEEDS: Readonly<Record<number, Seed | Seed[]>> = {
  6: {label: 'from the department choice', via: {entry: 5, tap: v => v.getByLabelText(krvGet('公司组织架构'))}},
  7: {label: 'from the department choice', via: {entry: 5, tap: v => v.getByLabelText(krvGet('门店组织架构'))}},
  11: LOGIN_PAGES,
  12: {label: 'a desktop login code read', then: () => hostAct(() => camera.scan(SIM_QR_CODE, 'qr'))},
  26: {label: 'from an owned group', via: {entry: 30, data: ownedGroup, tap: v => v.getByText(krvGet('群成员'))}},
  29: {label: 'from an owned group', via: {entry: 30, data: ownedGroup, tap: v => v.getByLabelText(krvGet('删除'))}},
  30: {label: 'an owned group', data: ownedGroup},
  34: {
    label: 'from an owned group’s info',
    opener: {entry: 30, data: ownedGroup},
    via: {entry: 35, tap: v => v.getByLabelText(krvGet('群描述'))},
  },
  35: {label: 'from an owned group', via: {entry: 30, data: ownedGroup, tap: v => v.getByLabelText(new RegExp(`^${ownedName()} `))}},
  36: {label: 'a chat with 张伟', data: {isTop: false, notifyForNewMsg: true, user: {userId: 'im_u-1002'}, userInfo: {avatarUrl: '', nickName: '张伟'}}},
  37: {label: '张伟', data: {user: {userId: 'im_u-1002'}}},
  38: {label: 'from an owned group', via: {entry: 30, data: ownedGroup, tap: v => v.getByText(krvGet('群公告'))}},
  115: {label: 'my space', data: {spaceId: MY_ROOT, spaceName: 'mySpace'}},
  116: {label: 'a folder of my space', data: {folderId: 'fo-101'}},
  118: {label: 'a search for 手册', then: view => searchFor(view, '手册')},
  121: {label: '员工手册.pdf', data: {fileId: 'fi-201'}},
  201: {label: 'the days around 周例会', before: aroundWeeklyMeeting},
  202: {label: 'the day of 周例会', before: aroundWeeklyMeeting},
  203: {label: 'the month of 周例会', before: aroundWeeklyMeeting, then: view => reportMonths(view.getByTestId('month-grid'), MEETING_DAY)},
  206: {label: 'from my calendars', via: {entry: 205, tap: v => v.getAllByLabelText('工作安排')[1]}},
  209: {label: 'from a new schedule', via: {entry: 207, tap: v => v.getByText(krvGet('添加提醒'))}},
  213: {label: 'from a new schedule', via: {entry: 207, tap: v => v.getByLabelText(new RegExp(`^${krvGet('选择日历')}`))}},
  214: {label: 'from a new schedule', via: {entry: 207, tap: v => v.getByText(krvGet('日程颜色'))}},
  219: {label: 'from 周例会', via: {entry: 208, data: {scheduleId: 'ev-review', calendarId: 'cal-101', calendarType: 101}, tap: v => v.getByTestId('attendee-bar')}},
  301: {label: 'after the dashboard loaded', opener: BOARD},
  302: {label: 'after the dashboard loaded', opener: BOARD},
  303: {label: 'after the dashboard loaded', opener: BOARD},
  304: {label: 'after the dashboard loaded', opener: BOARD},
  501: {label: 'a search for 盘点', then: view => searchFor(view, '盘点')},
  503: {label: 'from a task’s executors', via: {entry: 505, data: {missionId: 'ms-d-1'}, tap: v => v.getAllByTestId('task-member-row')[0]}},
  601: {label: 'a timed round', data: async () => ({courseExamHistoryId: SIM_ROUND.timed})},
  602: {
    label: 'every question type',
    data: async () => ({examDetail: ExamDetail(await getExamDetail({courseExamHistoryId: SIM_ROUND.untimed})), courseExamHistoryId: SIM_ROUND.untimed}),
  },
  702: {label: 'the demo homework', data: async () => ({...SIM_HOMEWORK})},
  703: {label: 'the demo homework', data: async () => ({...SIM_HOMEWORK})},
  1103: {label: 'after the fast board loaded', opener: FAST_BOARD},
  1104: {label: 'after the fast board loaded', opener: FAST_BOARD},
  1105: {label: 'after the fast board loaded', opener: FAST_BOARD},
  1106: {label: 'after the fast board loaded', opener: FAST_BOARD},
  1107: {label: 'after the fast board loaded', opener: FAST_BOARD},
};

type Case = [entry: number, label: string, seed: Seed];

const cases: Case[] = built.flatMap((entry): Case[] => {
  const demo = DEMO_DATA[entry];
  if (demo?.length) {
    // What the entry's usual opener leaves behind, as the panel does it.
    return demo.map((d): Case => [entry, d.label, {label: d.label, data: d.data, before: () => startEntry(entry, d.data)}]);
  }
  const seeds = SEEDS[entry] ?? {label: 'no data'};
  return (Array.isArray(seeds) ? seeds : [seeds]).map((seed): Case => [entry, seed.label, seed]);
});

/** A fresh world in the language, the demo member's records and rights, then the entry, settled. */
async function openSignedIn(entry: number, {data, opener, via, before, then}: Seed, lang: string): Promise<OpenedView> {
  await freshWorld();
  freshDashboard();
  camera.reset();
  await krvSetLang(lang, false, true);
  AppStores.UserData.setUserInfo(DEMO_USER_INFO);
  AppStores.UserData.setCloudInfo({myFolderId: MY_ROOT, shareFolderId: SHARE_ROOT});
  await setToken(DEMO.token);
  await localStorage.setItem(StorageKeys.serverUrl, simHost.state.serverUrl);
  await localStorage.setItem(StorageKeys.accid, DEMO.accid);
  await setUserPermissionMap({...ALL_MENUS, storeManager: true, storeStaffManager: true});
  await before?.();
  const dataOf = async (d: Data) => (typeof d === 'function' ? await d() : d);
  if (opener) {
    await (typeof opener === 'number' ? openView(opener) : openView(opener.entry, await dataOf(opener.data)));
    await advance(1500);
  }
  let view: OpenedView;
  if (via) {
    const from = await openView(via.entry, await dataOf(via.data));
    await pastGuard();
    await advance(1500);
    tap(via.tap(from));
    await flush();
    view = topView();
    expect(view.view.entrypoint).toBe(entry);
  } else {
    view = await openView(entry, await dataOf(data));
  }
  await pastGuard();
  await advance(1500);
  if (then) {
    await then(view);
    await flush();
  }
  return view;
}

afterEach(async () => {
  await hostAct(() => simHost.setAppearance('light'));
});

// English texts run longer and wrap differently, so each entry is read in both languages.
describe.each(['zh_cn', 'en'])('in %s', lang => {
  it.each(cases.filter(([, , seed]) => !seed.langs || seed.langs.includes(lang)))('entry %i (%s) keeps every text readable in dark, with no light tint', async (entry, _label, seed) => {
    const view = await openSignedIn(entry, seed, lang);
    await hostAct(() => simHost.setAppearance('dark'));
    await flush();
    // Something was drawn to read.
    expect(view.root.findAll(node => (node.type as string) === 'Text').length).toBeGreaterThan(0);
    expect(lowContrastTexts(view.root)).toEqual([]);
    expect(glaringFills(view.root)).toEqual([]);
  });
});
