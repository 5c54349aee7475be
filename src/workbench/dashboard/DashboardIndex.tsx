// The dashboard (a host tab): the greeting with the unread bell, a pinned tab bar that
// follows the scroll, and the plates the member's menus allow. The page owns no data: it
// tells the dashboard store when to load, and each plate and the bell follow the store
// on their own, so a pushed notice redraws only what shows it.
import React, {memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState} from 'react';
import {Image, Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent} from 'react-native';
import dayjs from 'dayjs';
import {observer} from 'mobx-react-lite';
import {pushEntry} from '@core/access/entries';
import {getLocalUserPermissionMap, type PermissionMap} from '@core/access/permission';
import {onDashboardViewWillAppearNative, onEventChangeTeamYes} from '@core/host/hostEvents';
import {krvGet} from '@core/lang';
import {dropBidiControls} from '@core/lib/text';
import AppStores from '@core/state/stores';
import {Icon} from '@ui/Icon';
import {decorativeProps, selectedProps} from '@ui/a11y';
import {useColors} from '@ui/list/useColors';
import {Theme, ThemePalette} from '@ui/theme';
import type {DashboardSpace} from '../DashboardSpace';
import {getGreet} from '../notices/NoticeUtils';
import {DashboardPlate, type PlateInfo} from './DashboardPlate';

const TOP_BG = require('../../assets/images/dashboard-top-bg.png');
const ROBOT = require('../../assets/images/dashboard-top-robot.png');
const DOT_RED = '#F54A44';
// The header's picture is light in both appearances, so its texts stay dark.
const HEADER_TEXT = '#1D2129';
const HEADER_SECOND_TEXT = '#4E5969';
// The picture's own tone, under the texts while the picture is not drawn yet.
const HEADER_FILL = '#E0DEFB';
const SCROLL_REPORT_MS = 200;
const TAB_SCROLL_MS = 500;

type DashPlateId = 'msg' | 'cal' | 'cloud' | 'know';
type MenuKey = 'hasMenuCalendar' | 'hasMenuCloud' | 'hasMenuKms';

const plateInfo = (id: DashPlateId, title: () => string, color: string, plateListKey: string): PlateInfo => ({
  id,
  get title() {
    return title();
  },
  color,
  plateListKey,
});

/** The dashboard's own descriptors, in their fixed order, with the menu each needs. */
export const dashboardPlateInfo: ReadonlyArray<{info: PlateInfo; menu?: MenuKey}> = [
  {info: plateInfo('msg', () => krvGet('重要消息'), '#FFBC4B', 'importantMsgList')},
  {info: plateInfo('cal', () => krvGet('日程提醒'), '#FF8A72', 'latelyEventsList'), menu: 'hasMenuCalendar'},
  {info: plateInfo('cloud', () => krvGet('云空间'), '#82BDFF', 'cloudTabList'), menu: 'hasMenuCloud'},
  {info: plateInfo('know', () => krvGet('知识库'), '#8C8EFF', 'knowTabList'), menu: 'hasMenuKms'},
];

/** Started at once, not waited for: a failure has been shown and leaves the store as it was. */
function start(run: () => unknown): void {
  try {
    Promise.resolve(run()).catch(() => {});
  } catch {
    // Nothing was sent; the store is as it was.
  }
}

function loadNotices(store: DashboardSpace): void {
  start(() => store.dashGetNoticeAllPools());
  start(() => store.dashGetCustomIds());
}

function loadPlates(store: DashboardSpace): void {
  start(() => store.dashGetImportantMsgList());
  start(() => store.dashGetLatelyEventsList());
  start(() => store.dashRefreshCloud());
  start(() => store.dashRefreshKnow());
}

/**
 * The active plate for a scroll offset: the last shown of cal, cloud and know already reached,
 * else msg. At the page's end it is the last shown plate: the page cannot scroll a short last
 * plate up to its offset, so the offset alone would name the plate before it.
 */
export function activePlateAt(y: number, shown: readonly string[], offsets: Readonly<Record<string, number>>, atEnd = false): string {
  if (atEnd && shown.length > 0) {
    return shown[shown.length - 1];
  }
  let active = 'msg';
  for (const id of ['cal', 'cloud', 'know']) {
    if (shown.includes(id) && (offsets[id] ?? 0) - 100 <= y) {
      active = id;
    }
  }
  return active;
}

// ---- clock ----

export interface GreetClockProps {
  interval?: number;
  formatStr?: string;
  children: (texts: {timeText?: string; greetText?: string}) => React.ReactNode;
}

export interface GreetTexts {
  timeText?: string;
  greetText?: string;
}

/** The date text and the greeting of the hour: first on the next turn, then every interval. */
export function GreetClock({interval = 1000, formatStr = 'krv_3', children}: GreetClockProps) {
  return <>{children(useGreetClock(interval, formatStr))}</>;
}

/** The clock of `GreetClock`, for a screen that keeps it above a part drawn anew. */
export function useGreetClock(interval = 1000, formatStr = 'krv_3'): GreetTexts {
  const [texts, setTexts] = useState<GreetTexts>({});
  useEffect(() => {
    const tick = () => {
      const now = dayjs();
      setTexts({timeText: now.format(formatStr), greetText: getGreet(now.hour())});
    };
    let repeat: ReturnType<typeof setInterval> | undefined;
    const first = setTimeout(() => {
      tick();
      repeat = setInterval(tick, interval);
    }, 0);
    return () => {
      clearTimeout(first);
      if (repeat !== undefined) {
        clearInterval(repeat);
      }
    };
  }, [interval, formatStr]);
  return texts;
}

// ---- header ----

const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? dropBidiControls(String(value)) : '');

/** The header; `pictures` false draws it in the tone of its picture, without the two pictures (the first frame). */
export const DashboardHeader = observer(function DashboardHeader({texts, pictures = true}: {texts: GreetTexts; pictures?: boolean}) {
  const {userInfo} = AppStores.UserData;
  const unread = AppStores.DashboardSpace.unReadCount > 0;
  return (
    <View style={[styles.header, {paddingTop: Theme.statusBarHeight}, !pictures && {backgroundColor: HEADER_FILL}]}>
      {pictures ? <Image source={TOP_BG} style={styles.headerBg} resizeMode="cover" {...decorativeProps} /> : null}
      <View style={styles.greeting}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.hello, {color: HEADER_TEXT}]}>
          {`${krvGet('你好')}~ ${textOf(userInfo?.teamName)}${krvGet('的')}${textOf(userInfo?.memberName)}`}
        </Text>
        <Text style={[styles.date, {color: HEADER_SECOND_TEXT}]}>{texts.timeText ?? ''}</Text>
      </View>
      <View style={styles.robot}>
        {pictures ? <Image source={ROBOT} style={styles.robotPicture} {...decorativeProps} /> : null}
        <Text allowFontScaling={false} numberOfLines={2} style={styles.robotText}>
          {texts.greetText ?? ''}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={unread ? `${krvGet('通知')}, ${krvGet('有未读通知')}` : krvGet('通知')}
        style={[styles.bell, {top: Theme.statusBarHeight}]}
        onPress={() => pushEntry('DashboardNoticePage', {navigationBarHidden: true})}>
        <Icon name="rl-remind" size={22} color={HEADER_TEXT} />
        {unread ? <View testID="unread-dot" style={styles.dot} /> : null}
      </Pressable>
    </View>
  );
});

// ---- tab bar ----

export interface PlateTabBarProps {
  tabList?: ReadonlyArray<{id: string; title: string}>;
  activeId?: string;
  onChangeActive?: (id: string) => void;
}

const noop = () => {};

export const PlateTabBar = memo(function PlateTabBar({tabList = [], activeId = '', onChangeActive = noop}: PlateTabBarProps) {
  const c = useColors();
  return (
    <View testID="plate-tab-bar" accessibilityRole="tablist" style={[styles.tabBar, {backgroundColor: c(ThemePalette.grayBackgroundColor)}]}>
      {tabList.map(tab => {
        const active = tab.id === activeId;
        return (
          <Pressable
            key={tab.id}
            accessibilityRole="tab"
            accessibilityLabel={tab.title}
            {...selectedProps(active)}
            hitSlop={TAB_SLOP}
            style={[styles.tab, active && {backgroundColor: c(ThemePalette.tabActiveColor)}]}
            onPress={() => onChangeActive(tab.id)}>
            <Text numberOfLines={2} style={[styles.tabText, active ? styles.activeText : null, {color: c(ThemePalette.textColor)}]}>
              {tab.title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

// ---- the page ----

export function DashboardIndex() {
  const c = useColors();
  const store = AppStores.DashboardSpace;
  // Undefined until the stored map is first read: the plates are drawn from then on.
  const [permissions, setPermissions] = useState<PermissionMap>();
  const texts = useGreetClock(300000, 'krv_2');
  const calendar = permissions?.hasMenuCalendar === true;
  const cloud = permissions?.hasMenuCloud === true;
  const kms = permissions?.hasMenuKms === true;
  const shown = useMemo(() => {
    const granted: Record<MenuKey, boolean> = {hasMenuCalendar: calendar, hasMenuCloud: cloud, hasMenuKms: kms};
    return dashboardPlateInfo.filter(p => p.menu === undefined || granted[p.menu]).map(p => p.info);
  }, [calendar, cloud, kms]);
  const shownIds = useMemo(() => shown.map(p => String(p.id)), [shown]);
  const tabList = useMemo(() => shown.map(p => ({id: String(p.id), title: p.title})), [shown]);

  const [activeId, setActiveId] = useState('msg');
  const scrollRef = useRef<ScrollView>(null);
  const offsets = useRef<Record<string, number>>({msg: 0, cal: 0, cloud: 0, know: 0});
  const tabScrolling = useRef(false);
  const timers = useRef({
    tab: undefined as ReturnType<typeof setTimeout> | undefined,
    report: undefined as ReturnType<typeof setTimeout> | undefined,
    last: -Infinity,
    y: 0,
    atEnd: false,
  });
  const shownRef = useRef(shownIds);
  shownRef.current = shownIds;

  // Started as the first frame commits: the requests are out while the rest is drawn.
  useLayoutEffect(() => {
    let alive = true;
    const readMenus = () => {
      getLocalUserPermissionMap().then(
        map => {
          if (alive) {
            setPermissions(map);
          }
        },
        () => {
          if (alive) {
            // Unread, the map grants nothing: the message plate alone.
            setPermissions(current => current ?? {});
          }
        },
      );
    };
    // The plates' lists first: their rows take the longest to draw once answered.
    loadPlates(store);
    loadNotices(store);
    readMenus();
    const offAppear = onDashboardViewWillAppearNative(() => loadPlates(store));
    const offTeam = onEventChangeTeamYes(() => {
      loadNotices(store);
      readMenus();
    });
    const t = timers.current;
    return () => {
      alive = false;
      offAppear();
      offTeam();
      clearTimeout(t.tab);
      clearTimeout(t.report);
    };
  }, [store]);

  const follow = useCallback((y: number, atEnd: boolean) => {
    if (tabScrolling.current) {
      return;
    }
    const next = activePlateAt(y, shownRef.current, offsets.current, atEnd);
    setActiveId(current => (current === next ? current : next));
  }, []);

  // At most one report every 200 ms; the last position of a burst is taken when its time comes.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const t = timers.current;
      const {contentOffset, contentSize, layoutMeasurement} = event.nativeEvent;
      t.y = contentOffset.y;
      // Within a point of the end: a page scrolled as far as it goes.
      t.atEnd = contentSize !== undefined && layoutMeasurement !== undefined && contentSize.height > layoutMeasurement.height && contentOffset.y + layoutMeasurement.height >= contentSize.height - 1;
      if (t.report !== undefined) {
        return;
      }
      const wait = t.last + SCROLL_REPORT_MS - Date.now();
      if (wait <= 0) {
        t.last = Date.now();
        follow(t.y, t.atEnd);
        return;
      }
      t.report = setTimeout(() => {
        t.report = undefined;
        t.last = Date.now();
        follow(t.y, t.atEnd);
      }, wait);
    },
    [follow],
  );

  const onChangeActive = useCallback((id: string) => {
    tabScrolling.current = true;
    setActiveId(id);
    scrollRef.current?.scrollTo({y: offsets.current[id] ?? 0, animated: true});
    const t = timers.current;
    clearTimeout(t.tab);
    t.tab = setTimeout(() => {
      tabScrolling.current = false;
    }, TAB_SCROLL_MS);
  }, []);

  const onPlateLayout = useCallback((id: string, event: LayoutChangeEvent) => {
    const {y} = event.nativeEvent.layout;
    offsets.current[id] = id === 'msg' ? y : y + 74 + Theme.statusBarHeight;
  }, []);

  const withTabs = shown.length > 1;
  if (permissions === undefined) {
    // Until the map is read (the first frame): the header and the message plate in a plain
    // box, without pictures. The scroll view, the other plates and the pictures load while
    // the requests are out.
    return (
      <View style={[styles.page, {backgroundColor: c(ThemePalette.backgroundColor)}]}>
        <DashboardHeader texts={texts} pictures={false} />
        <View style={styles.columnTop}>
          <View style={styles.plateGap}>
            <DashboardPlate plateInfo={shown[0]} pictures={false} />
          </View>
        </View>
      </View>
    );
  }
  return (
    <View style={[styles.page, {backgroundColor: c(ThemePalette.backgroundColor)}]}>
      <ScrollView
        ref={scrollRef}
        testID="dashboard-scroll"
        stickyHeaderIndices={withTabs ? [1] : undefined}
        scrollEventThrottle={SCROLL_REPORT_MS}
        onScroll={onScroll}>
        <DashboardHeader texts={texts} />
        {withTabs ? (
          <View style={{backgroundColor: c(ThemePalette.backgroundColor)}}>
            {/* Under the status bar the page's own colour, so nothing shows through. */}
            <View style={{height: Theme.statusBarHeight}} />
            <View style={styles.tabBarWrap}>
              <PlateTabBar tabList={tabList} activeId={activeId} onChangeActive={onChangeActive} />
            </View>
          </View>
        ) : null}
        <View style={withTabs ? undefined : styles.columnTop}>
          {shown.map(info => (
            <View
              key={String(info.id)}
              testID={`dashboard-plate-${String(info.id)}`}
              style={styles.plateGap}
              onLayout={event => onPlateLayout(String(info.id), event)}>
              <DashboardPlate plateInfo={info} />
            </View>
          ))}
        </View>
        <View style={styles.footer} />
      </ScrollView>
    </View>
  );
}

// The bar's tabs are 30 points tall; their touch reaches 44.
const TAB_SLOP = {top: 7, bottom: 7, left: 0, right: 0};

const styles = StyleSheet.create({
  page: {flex: 1},
  header: {height: 120, overflow: 'hidden', paddingHorizontal: 16},
  headerBg: {position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%'},
  greeting: {maxWidth: '85%', paddingTop: 8},
  hello: {fontSize: 20, ...ThemePalette.Medium},
  date: {fontSize: 13, marginTop: 6},
  robot: {position: 'absolute', right: 8, bottom: 2, width: 96, height: 48, justifyContent: 'center'},
  robotPicture: {position: 'absolute', top: 0, left: 0, width: 96, height: 48},
  // The speech area holds two short lines: "Good" over "afternoon".
  robotText: {fontSize: 11, color: '#333', width: 60, textAlign: 'center'},
  bell: {position: 'absolute', right: 8, width: 44, height: 44, alignItems: 'center', justifyContent: 'center'},
  dot: {position: 'absolute', top: 10, right: 10, width: 8, height: 8, borderRadius: 4, backgroundColor: DOT_RED},
  tabBarWrap: {paddingTop: 20, paddingBottom: 20, paddingHorizontal: 12},
  tabBar: {minHeight: 34, borderRadius: 17, flexDirection: 'row', padding: 2},
  // Equal tabs: a longer title (English) takes a second line rather than being cut.
  tab: {flex: 1, minHeight: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4},
  tabText: {fontSize: 14, textAlign: 'center'},
  activeText: {...ThemePalette.Medium},
  columnTop: {paddingTop: 20},
  plateGap: {marginBottom: 16},
  footer: {height: 100},
});
