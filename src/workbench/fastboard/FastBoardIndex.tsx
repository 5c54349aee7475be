// The fast board (a host tab): the team and greeting with the unread bell, the home
// shortcuts, and one plate per module the member shows, in the member's order. The page
// owns no data: it tells the dashboard store when to load and draws what it holds.
import React, {memo, useEffect, useLayoutEffect, useState} from 'react';
import {Image, Platform, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {reaction} from 'mobx';
import {observer} from 'mobx-react-lite';
import {entryOf, pushEntry} from '@core/access/entries';
import {onEventChangeTeamYes, onViewWillAppearNative} from '@core/host/hostEvents';
import {execShortcutsNative} from '@core/host/hostOperations';
import {krvGet} from '@core/lang';
import {isPlainObject} from '@core/lib/json';
import {dropBidiControls} from '@core/lib/text';
import AppStores from '@core/state/stores';
import {Icon} from '@ui/Icon';
import {decorativeProps} from '@ui/a11y';
import {useColors} from '@ui/list/useColors';
import {Theme, ThemePalette, useDarkMode} from '@ui/theme';
import type {DashboardSpace, PlateKey, ShortcutItem} from '../DashboardSpace';
import {DashboardPlate, type PlateId, type PlateInfo} from '../dashboard/DashboardPlate';

const PAGE_BG = require('../../assets/fastboard/page-bg.png');
const MORE = require('../../assets/fastboard/more.png');
const EMPTY_PLATE = require('../../assets/fastboard/empty-plate.png');
const DOT_RED = '#F54A44';

const plateInfo = (id: PlateId, title: () => string, color: string, plateListKey: string) => ({
  id,
  get title() {
    return title();
  },
  color,
  plateListKey,
});

/** The fast board's own descriptors: titles read in the language in force. */
export const fastBoardPlateInfoMap: Readonly<Record<PlateId, PlateInfo>> = {
  msg: plateInfo('msg', () => krvGet('重要消息'), '#5258DD', 'importantMsgList'),
  cal: plateInfo('cal', () => krvGet('日程提醒'), '#FF8A72', 'latelyEventsList'),
  cloud: plateInfo('cloud', () => krvGet('云空间'), '#3491FA', 'cloudTabList'),
  know: plateInfo('know', () => krvGet('知识库'), '#5258DD', 'knowTabList'),
  task: plateInfo('task', () => krvGet('任务'), '#FFBC4B', 'dealTaskList'),
  audit: plateInfo('audit', () => krvGet('稽核'), '#5258DD', 'dealAuditList'),
  survey: plateInfo('survey', () => krvGet('调查'), '#FFBC4B', 'surveyTabList'),
  learn: plateInfo('learn', () => krvGet('学习'), '#0FC6C2', 'dealLearnList'),
  exam: plateInfo('exam', () => krvGet('考试'), '#0FC6C2', 'dealExamList'),
};

/** The store action that reloads each plate's list. */
export const plateRefreshMap: Readonly<Record<PlateId, (store: DashboardSpace) => unknown>> = {
  msg: s => s.dashGetImportantMsgList(),
  cal: s => s.dashGetLatelyEventsList(),
  cloud: s => s.dashRefreshCloud(),
  know: s => s.dashRefreshKnow(),
  task: s => s.dashGetDealTaskList(),
  survey: s => s.dashRefreshSurvey(),
  audit: s => s.dashGetDealAuditList(),
  learn: s => s.dashGetDealLearnList(),
  exam: s => s.dashGetDealExamList(),
};

const has = <T extends object>(table: T, key: unknown): key is keyof T =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);

/** Started at once, not waited for: a failure has been shown and changes nothing here. */
function start(run: () => unknown): void {
  try {
    Promise.resolve(run()).catch(() => {});
  } catch {
    // Nothing was sent; the store is as it was.
  }
}

function refreshPlates(store: DashboardSpace, keys: readonly PlateKey[]): void {
  for (const key of keys) {
    if (has(plateRefreshMap, key)) {
      start(() => plateRefreshMap[key](store));
    }
  }
}

const hidden = {navigationBarHidden: true} as const;

// ---- header ----

export interface FastBoardHeaderProps {
  userInfo?: Record<string, unknown>;
  teamIcon?: string;
  unReadCount?: number;
}

const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? dropBidiControls(String(value)) : '');

export const FastBoardHeader = memo(function FastBoardHeader({userInfo = {}, teamIcon = '', unReadCount = 0}: FastBoardHeaderProps) {
  const c = useColors();
  const unread = unReadCount > 0;
  return (
    <View style={styles.header}>
      {teamIcon !== '' ? <Image testID="team-logo" source={{uri: teamIcon}} style={styles.logo} {...decorativeProps} /> : null}
      <View style={styles.greeting}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.hello, {color: c(ThemePalette.textColor)}]}>
          {`${krvGet('你好')}~${textOf(userInfo.memberName)}`}
        </Text>
        <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.team, {color: c(ThemePalette.grayTextColor)}]}>
          {textOf(userInfo.teamName)}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={unread ? `${krvGet('通知')}, ${krvGet('有未读通知')}` : krvGet('通知')}
        style={styles.bell}
        onPress={() => pushEntry('DashboardNoticePage', hidden)}>
        <Icon name="rl-remind" size={22} color={c(ThemePalette.textColor)} />
        {unread ? <View testID="unread-dot" style={styles.dot} /> : null}
      </Pressable>
    </View>
  );
});

/** The header as the page shows it: it alone follows the user data and the unread count. */
export const FastBoardHeaderOfStore = observer(function FastBoardHeaderOfStore() {
  const {userInfo, userData} = AppStores.UserData;
  return <FastBoardHeader userInfo={userInfo} teamIcon={textOf(userData?.teamIcon)} unReadCount={AppStores.DashboardSpace.unReadCount} />;
});

/** The plates as the page shows them: they alone follow the list of shown plates. */
export const FastBoardPlatesOfStore = observer(function FastBoardPlatesOfStore() {
  return <FastBoardPlateList plateListIds={AppStores.DashboardSpace.plateListIds} />;
});

// ---- shortcuts ----

/** The host gets a copy: `info` field by field and its `actions` likewise. */
export function shortcutCopy(info: unknown): Record<string, unknown> | undefined {
  if (!isPlainObject(info)) {
    return undefined;
  }
  const copy: Record<string, unknown> = {...(info as Record<string, unknown>)};
  if (isPlainObject(copy.actions)) {
    copy.actions = {...(copy.actions as Record<string, unknown>)};
  }
  return copy;
}

function runShortcut(item: ShortcutItem): void {
  const copy = shortcutCopy(item.info);
  if (copy) {
    execShortcutsNative(copy);
  }
}

function Cell({label, picture, onPress}: {label: string; picture: React.ComponentProps<typeof Image>['source']; onPress: () => void}) {
  const c = useColors();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} style={styles.cell} onPress={onPress}>
      <Image source={picture} style={styles.cellIcon} {...decorativeProps} />
      <Text numberOfLines={1} style={[styles.cellName, {color: c(ThemePalette.textColor)}]}>
        {label}
      </Text>
    </Pressable>
  );
}

/** Loads the home shortcuts; the page calls it once, as it opens. */
export function loadHomeShortcuts(store: DashboardSpace): void {
  start(() => store.dashGetNoticeShortcutList({self: true}));
}

/**
 * The home shortcuts. Loaded once with the page (`loadHomeShortcuts`), not by the grid:
 * the page draws the grid anew when it starts to scroll, and the application centre keeps
 * the list current after that.
 */
export const HomeShortcutGrid = observer(function HomeShortcutGrid() {
  const c = useColors();
  const store = AppStores.DashboardSpace;
  return (
    <View style={[styles.grid, {backgroundColor: c(ThemePalette.cardBackground)}]}>
      {store.shortcutHeaderList.map((item, i) => (
        <Cell
          key={item.shortcutId === undefined ? `#${i}` : String(item.shortcutId)}
          label={textOf(item.name)}
          picture={{uri: textOf(item.icon)}}
          onPress={() => runShortcut(item)}
        />
      ))}
      <Cell label={krvGet('更多')} picture={MORE} onPress={() => pushEntry('ApplicationCenter', {...hidden, data: {}})} />
    </View>
  );
});

// ---- modules ----

export function FastBoardModuleTitle() {
  const c = useColors();
  return (
    <View style={styles.moduleTitle}>
      <Text accessibilityRole="header" style={[styles.moduleText, {color: c(ThemePalette.textColor)}]}>
        {krvGet('快捷模块')}
      </Text>
      <Icon
        name="rl-setting"
        size={20}
        color={c(ThemePalette.textColor)}
        accessibilityLabel={krvGet('设置')}
        touchableSizeUp={12}
        onPress={() => pushEntry('CustomModuleIndex', {...hidden, data: {}})}
      />
    </View>
  );
}

export const FastBoardPlateList = observer(function FastBoardPlateList({plateListIds = []}: {plateListIds?: readonly PlateKey[]}) {
  if (plateListIds.length === 0) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="没有展示模块，快去添加吧～"
        style={styles.noModules}
        onPress={() => pushEntry('CustomModuleIndex', {...hidden, data: {}})}>
        <Image source={EMPTY_PLATE} style={styles.noModulesPicture} {...decorativeProps} />
        {/* Shown in Simplified Chinese in every language. */}
        <Text style={styles.noModulesText}>没有展示模块，快去添加吧～</Text>
      </Pressable>
    );
  }
  return (
    <View>
      {plateListIds.map((key, i) =>
        has(fastBoardPlateInfoMap, key) ? (
          <DashboardPlate key={`${key}-${i}`} plateInfo={fastBoardPlateInfoMap[key]} wrapStyle={styles.plateGap} />
        ) : null,
      )}
    </View>
  );
});

// ---- the page ----

const FAST_BOARD = entryOf('FastBoardIndex');

/**
 * The page's column: a plain box until the member's configuration has come (or failed to),
 * a scroll view from then on. Before its plates the page has nothing to scroll, and the
 * scroll view's modules (the animation library with it) load after the requests left.
 */
const PageColumn = observer(function PageColumn({settled, children}: {settled: boolean; children: React.ReactNode}) {
  const style = [styles.content, Platform.OS === 'android' && {paddingTop: Theme.statusBarHeight + 10}];
  if (!settled && !AppStores.DashboardSpace.customModuleLoaded) {
    return (
      <View testID="fast-board-column" style={[style, Platform.OS !== 'android' && {paddingTop: Theme.statusBarHeight}]}>
        {children}
      </View>
    );
  }
  return (
    <ScrollView testID="fast-board-scroll" contentInsetAdjustmentBehavior="automatic" contentContainerStyle={style}>
      {children}
    </ScrollView>
  );
});

export function FastBoardIndex() {
  const store = AppStores.DashboardSpace;
  const c = useColors();
  // The light picture only tints a dark page, so the header's light texts stay readable.
  const dark = useDarkMode() === 'dark';
  // True once the first configuration load has ended without an answer.
  const [failed, setFailed] = useState(false);

  // Started as the first frame commits, all at once: the requests are out while the rest is drawn.
  useLayoutEffect(() => {
    let alive = true;
    start(() =>
      store.dashGetCustomModuleList({self: true}).then(() => {
        if (alive && !store.customModuleLoaded) {
          setFailed(true);
        }
      }),
    );
    start(() => store.dashGetNoticeAllPools());
    start(() => store.dashGetCustomIds());
    loadHomeShortcuts(store);
    const offAppear = onViewWillAppearNative(event => {
      if (event?.entrypoint === FAST_BOARD) {
        start(() => store.dashGetCustomModuleList({self: true}));
      }
    });
    const offTeam = onEventChangeTeamYes(() => {
      start(() => store.dashGetNoticeAllPools());
      start(() => store.dashGetCustomIds());
    });
    return () => {
      alive = false;
      offAppear();
      offTeam();
    };
  }, [store]);

  // Every new list of shown plates, also one of equal contents, reloads those plates.
  useEffect(() => reaction(() => store.plateListIds, ids => refreshPlates(store, ids)), [store]);

  return (
    <View style={[styles.page, {backgroundColor: c(ThemePalette.grayBackgroundColor)}]}>
      <Image source={PAGE_BG} style={[styles.background, dark && styles.dimmed]} {...decorativeProps} />
      <PageColumn settled={failed}>
        <FastBoardHeaderOfStore />
        <HomeShortcutGrid />
        <FastBoardModuleTitle />
        <FastBoardPlatesOfStore />
      </PageColumn>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1},
  background: {position: 'absolute', top: 0, left: 0, right: 0, width: '100%', height: 472},
  dimmed: {opacity: 0.12},
  content: {paddingBottom: 24},
  header: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12},
  logo: {width: 35, height: 35, borderRadius: 6, marginRight: 10},
  greeting: {flex: 1},
  hello: {fontSize: 20, ...ThemePalette.Medium},
  team: {fontSize: 13, marginTop: 2},
  bell: {width: 44, height: 44, alignItems: 'center', justifyContent: 'center'},
  dot: {position: 'absolute', top: 10, right: 10, width: 8, height: 8, borderRadius: 4, backgroundColor: DOT_RED},
  grid: {flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: 12, borderRadius: 10, paddingVertical: 8},
  cell: {width: '25%', alignItems: 'center', paddingVertical: 8, minHeight: 44},
  cellIcon: {width: 28, height: 28, marginBottom: 6},
  cellName: {fontSize: 12, textAlign: 'center', paddingHorizontal: 2},
  moduleTitle: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 14},
  moduleText: {fontSize: 17, ...ThemePalette.Medium},
  noModules: {alignItems: 'center', marginTop: 100},
  noModulesPicture: {width: 140, height: 140},
  noModulesText: {fontSize: 14, color: '#999', marginTop: 12},
  plateGap: {marginBottom: 10},
});
