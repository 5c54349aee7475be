// The notice centre: every notice the dashboard store holds, by time range and kind, one
// sentence each. Opening it marks all read; while it is open pushed notices arrive read.
// The whole page is one virtualised list: section titles, group headers, notices and lines
// are its items, so an expanded group of thousands draws only what is on screen. Rows take
// their record and kind and headers plain values, so a pushed notice draws its own row and
// its group's header only.
import React, {memo, useCallback, useContext, useMemo, useState} from 'react';
import {Image, Pressable, StyleSheet, Text, View, VirtualizedList, type ImageSourcePropType} from 'react-native';
import {observer} from 'mobx-react-lite';
import {popEntry} from '@core/access/entries';
import {krvGet} from '@core/lang';
import {useMountEffect} from '@core/lib/useMountEffect';
import AppStores from '@core/state/stores';
import {Icon} from '@ui/Icon';
import {decorativeProps} from '@ui/a11y';
import {SectionLine} from '@ui/list';
import {ListFrameHeld, useListsLoaded} from '@ui/list/LazyList';
import {useColors} from '@ui/list/useColors';
import {NavBar} from '@ui/NavBar';
import {SafeScreen} from '@ui/SafeScreen';
import {ThemePalette} from '@ui/theme';
import {CalendarNoticeText, CloudNoticeText, KmsNoticeText} from './resourceSentences';
import {AuditNoticeText, ServeNoticeText} from './serviceSentences';
import {TaskNoticeText} from './TaskNoticeText';
import {formatNoticeCenterTime, kindOfList, NOTICE_POOL_LISTS, type NoticeKind, type NoticePool, type NoticeRecord} from './NoticeUtils';

const KINDS: Readonly<
  Record<
    NoticeKind,
    {
      title: () => string;
      picture: ImageSourcePropType;
      Text: React.ComponentType<{noticeInfo: NoticeRecord}>;
    }
  >
> = {
  cal: {
    title: () => krvGet('日程消息提醒'),
    picture: require('../../assets/images/dash-msg-cal.png'),
    Text: CalendarNoticeText,
  },
  file: {
    title: () => krvGet('文件消息提醒'),
    picture: require('../../assets/images/dash-msg-cloud.png'),
    Text: CloudNoticeText,
  },
  know: {
    title: () => krvGet('知识库消息提醒'),
    picture: require('../../assets/images/dash-msg-know.png'),
    Text: KmsNoticeText,
  },
  task: {
    title: () => krvGet('任务消息提醒'),
    picture: require('../../assets/images/dash-msg-task.png'),
    Text: TaskNoticeText,
  },
  serve: {
    title: () => krvGet('服务消息提醒'),
    picture: require('../../assets/images/dash-msg-serve.png'),
    Text: ServeNoticeText,
  },
  audit: {
    title: () => krvGet('审核消息提醒'),
    picture: require('../../assets/images/dash-msg-audit.png'),
    Text: AuditNoticeText,
  },
};

const isKind = (key: unknown): key is NoticeKind => typeof key === 'string' && Object.prototype.hasOwnProperty.call(KINDS, key);

/** The pool's non-empty lists, the one whose first notice is newest first; ties keep the pool's order. */
export function kindOrder(pool: NoticePool): Array<{kind: NoticeKind; list: NoticeRecord[]}> {
  return NOTICE_POOL_LISTS.map(name => ({
    kind: kindOfList(name),
    list: pool[name] ?? [],
  }))
    .map((entry, index) => ({
      ...entry,
      index,
      time: Number(entry.list[0]?.updateTime ?? 0) || 0,
    }))
    .sort((a, b) => b.time - a.time || a.index - b.index)
    .filter(entry => entry.list.length > 0)
    .map(({kind, list}) => ({kind, list}));
}

// ---- rows and groups ----

/** One notice: its sentence by kind and its time. Reads only its own record. */
export const NoticeCenterRow = observer(function NoticeCenterRow({noticeType, noticeInfo}: {noticeType: string; noticeInfo: NoticeRecord}) {
  const c = useColors();
  if (!isKind(noticeType)) {
    return null;
  }
  const {Text: Sentence} = KINDS[noticeType];
  return (
    <View style={styles.row}>
      <View style={styles.sentence}>
        <Sentence noticeInfo={noticeInfo} />
      </View>
      <Text style={[styles.time, {color: c(ThemePalette.grayTextColor)}]}>
        {noticeInfo.updateTime === undefined ? '' : formatNoticeCenterTime(noticeInfo.updateTime)}
      </Text>
    </View>
  );
});

/** The header of one kind's group: picture, title and, beyond two notices, the expander. */
export const NoticeKindGroup = memo(function NoticeKindGroup({
  groupKey,
  noticeType,
  count,
  open,
  onToggle,
}: {
  groupKey: string;
  noticeType: NoticeKind;
  /** How many notices the kind holds. */
  count: number;
  open: boolean;
  onToggle: (groupKey: string) => void;
}) {
  const c = useColors();
  const {title, picture} = KINDS[noticeType];
  const hiddenCount = count - 2;
  return (
    <View testID={`notice-group-${noticeType}`} style={styles.groupHeader}>
      <Image source={picture} style={styles.groupPicture} {...decorativeProps} />
      <Text accessibilityRole="header" style={[styles.groupTitle, {color: c(ThemePalette.textColor)}]}>
        {title()}
      </Text>
      {hiddenCount > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${title()}, ${open ? krvGet('收起') : `${krvGet('展开')} ${hiddenCount}`}`}
          accessibilityState={{expanded: open}}
          aria-expanded={open}
          hitSlop={{top: 12, bottom: 12, left: 8, right: 8}}
          style={styles.expander}
          onPress={() => onToggle(groupKey)}>
          <Text style={[styles.expanderCount, {color: c(ThemePalette.grayTextColor)}]}>{hiddenCount}</Text>
          <View style={open ? styles.turnedOver : undefined}>
            <Icon name="dash-notice-down" size={12} color={c(ThemePalette.grayTextColor)} />
          </View>
        </Pressable>
      ) : null}
    </View>
  );
});

/** The title bar of a time range; tapping it folds the range away or opens it. */
export const NoticeFoldPanel = memo(function NoticeFoldPanel({
  panelKey,
  title,
  open,
  onToggle,
}: {
  panelKey: string;
  title: string;
  open: boolean;
  onToggle: (panelKey: string) => void;
}) {
  const c = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{expanded: open}}
      aria-expanded={open}
      style={styles.panelHeader}
      onPress={() => onToggle(panelKey)}>
      <View style={open ? undefined : styles.folded}>
        <Icon name="xiala" size={10} color={c(ThemePalette.grayTextColor)} />
      </View>
      <Text style={[styles.panelTitle, {color: c(ThemePalette.textColor)}]}>{title}</Text>
    </Pressable>
  );
});

function GroupLine() {
  const c = useColors();
  return <View style={[styles.groupLine, {backgroundColor: c(ThemePalette.separatorColor)}]} />;
}

// ---- the page's items ----

type PageItem =
  | {type: 'panel'; key: string; title: string; open: boolean}
  | {type: 'group'; key: string; kind: NoticeKind; count: number; open: boolean}
  | RowItem
  | {type: 'groupLine'; key: string}
  | {type: 'sectionLine'; key: string};

/** A notice of a group; its key is made when the list first asks for it. */
interface RowItem {
  type: 'row';
  key?: string;
  groupKey: string;
  kind: NoticeKind;
  notice: NoticeRecord;
  index: number;
}

/** A run of the page's items: one fixed item, or the shown notices of one group. */
interface Segment {
  start: number;
  count: number;
  item?: PageItem;
  rows?: {groupKey: string; kind: NoticeKind; list: readonly NoticeRecord[]};
}

/**
 * The page's items as runs, so a push or an expanded group costs one pass over the runs,
 * not over the notices; the list asks for the items it draws one by one.
 */
interface PageItems {
  segments: Segment[];
  length: number;
}

// Row items made as the list asks for them, kept per list so a drawn row keeps its item.
const rowItems = new WeakMap<readonly NoticeRecord[], Map<number, RowItem>>();

function rowItem({groupKey, kind, list}: NonNullable<Segment['rows']>, index: number): RowItem {
  let rows = rowItems.get(list);
  if (!rows) {
    rows = new Map();
    rowItems.set(list, rows);
  }
  let row = rows.get(index);
  if (!row || row.groupKey !== groupKey) {
    row = {type: 'row', groupKey, kind, notice: list[index], index};
    rows.set(index, row);
  }
  return row;
}

function itemAt(items: PageItems, index: number): PageItem {
  const {segments} = items;
  let low = 0;
  let high = segments.length - 1;
  while (low < high) {
    const mid = Math.ceil((low + high) / 2);
    if (segments[mid].start <= index) {
      low = mid;
    } else {
      high = mid - 1;
    }
  }
  const segment = segments[low];
  return segment.item ?? rowItem(segment.rows!, index - segment.start);
}

const itemCount = (items: PageItems) => items.length;

const itemKey = (item: PageItem): string => {
  if (item.type !== 'row') {
    return item.key;
  }
  if (item.key === undefined) {
    const id = item.notice.noticeId;
    item.key = `${item.groupKey}:${id === undefined || id === null ? `#${item.index}` : String(id)}`;
  }
  return item.key;
};

function addItem(into: PageItems, item: PageItem): void {
  into.segments.push({start: into.length, count: 1, item});
  into.length += 1;
}

// The order of a pool's kinds, worked out once per pool.
const orders = new WeakMap<NoticePool, ReturnType<typeof kindOrder>>();
function orderOf(pool: NoticePool): ReturnType<typeof kindOrder> {
  let order = orders.get(pool);
  if (!order) {
    order = kindOrder(pool);
    orders.set(pool, order);
  }
  return order;
}

/** One time range's items: its title bar, then, while open, each kind's header, notices and line. */
export function timeSectionItems(
  sectionKey: string,
  title: string,
  pools: NoticePool,
  open: boolean,
  expanded: ReadonlySet<string>,
  into: PageItems,
): void {
  addItem(into, {type: 'panel', key: sectionKey, title, open});
  if (!open) {
    return;
  }
  const groups = orderOf(pools);
  groups.forEach(({kind, list}, g) => {
    const groupKey = `${sectionKey}:${kind}`;
    const shown = expanded.has(groupKey) && list.length > 2;
    addItem(into, {type: 'group', key: groupKey, kind, count: list.length, open: shown});
    const count = shown ? list.length : Math.min(list.length, 2);
    into.segments.push({start: into.length, count, rows: {groupKey, kind, list}});
    into.length += count;
    if (g < groups.length - 1) {
      addItem(into, {type: 'groupLine', key: `${groupKey}:line`});
    }
  });
}

const SECTIONS: ReadonlyArray<{key: string; title: () => string}> = [
  {
    key: 'today',
    title: () => krvGet('今天'),
  },
  {
    key: 'early',
    title: () => krvGet('稍早'),
  },
  {
    key: 'threeDay',
    title: () => krvGet('超过三天'),
  },
  {
    key: 'week',
    title: () => krvGet('超过一周'),
  },
];

const NO_KEYS: ReadonlySet<string> = new Set();

/** The set with `key` added when absent, taken out when present. */
const toggled = (set: ReadonlySet<string>, key: string): ReadonlySet<string> => {
  const next = new Set(set);
  if (!next.delete(key)) {
    next.add(key);
  }
  return next;
};

function Footer() {
  return <View style={styles.footer} />;
}

/** The list of the four ranges: the only part of the page that follows the store's pools. */
const NoticeCentreList = observer(function NoticeCentreList() {
  const store = AppStores.DashboardSpace;
  const [folded, setFolded] = useState(NO_KEYS);
  const [expanded, setExpanded] = useState(NO_KEYS);
  const today = store.todayNoticePools;
  const early = store.earlyNoticePools;
  const threeDay = store.threeDayNoticePools;
  const week = store.weekNoticePools;
  const items = useMemo(() => {
    const pools = [today, early, threeDay, week];
    const all: PageItems = {segments: [], length: 0};
    SECTIONS.forEach((section, i) => {
      if (i > 0) {
        addItem(all, {type: 'sectionLine', key: `${section.key}:above`});
      }
      timeSectionItems(section.key, section.title(), pools[i], !folded.has(section.key), expanded, all);
    });
    return all;
  }, [folded, expanded, today, early, threeDay, week]);
  const held = useContext(ListFrameHeld);
  const listsLoaded = useListsLoaded();
  const togglePanel = useCallback((key: string) => setFolded(set => toggled(set, key)), []);
  const toggleGroup = useCallback((key: string) => setExpanded(set => toggled(set, key)), []);
  const renderItem = useCallback(
    ({item}: {item: PageItem}) => {
      switch (item.type) {
        case 'panel':
          return <NoticeFoldPanel panelKey={item.key} title={item.title} open={item.open} onToggle={togglePanel} />;
        case 'group':
          return <NoticeKindGroup groupKey={item.key} noticeType={item.kind} count={item.count} open={item.open} onToggle={toggleGroup} />;
        case 'row':
          return <NoticeCenterRow noticeType={item.kind} noticeInfo={item.notice} />;
        case 'groupLine':
          return <GroupLine />;
        case 'sectionLine':
          return <SectionLine />;
      }
    },
    [togglePanel, toggleGroup],
  );
  if (!listsLoaded || held) {
    // As the kit's lazy lists: the process's first frame draws the first items in a plain box.
    const first = Array.from({length: Math.min(FIRST_ITEMS, items.length)}, (_, i) => itemAt(items, i));
    return (
      <View testID="notice-centre">
        {first.map(item => (
          <React.Fragment key={itemKey(item)}>{renderItem({item})}</React.Fragment>
        ))}
        <Footer />
      </View>
    );
  }
  return (
    <VirtualizedList
      testID="notice-centre"
      data={items}
      getItem={itemAt}
      getItemCount={itemCount}
      keyExtractor={itemKey}
      renderItem={renderItem}
      initialNumToRender={FIRST_ITEMS}
      ListFooterComponent={Footer}
    />
  );
});

/** About a phone screen of items (rows are at least 36 points high). */
const FIRST_ITEMS = 20;

export function DashboardNoticePage() {
  const c = useColors();
  useMountEffect(() => {
    const store = AppStores.DashboardSpace;
    // The store skips the request when nothing is unread.
    store.dashReadAllNotice().catch(() => {});
    store.dashSetIsAtNoticePage(true);
    return () => store.dashSetIsAtNoticePage(false);
  });
  return (
    <SafeScreen style={{backgroundColor: c(ThemePalette.backgroundColor)}}>
      <NavBar title={krvGet('通知中心')} leftPress={() => popEntry('DashboardNoticePage')} />
      <NoticeCentreList />
    </SafeScreen>
  );
}

const styles = StyleSheet.create({
  panelHeader: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  folded: {transform: [{rotate: '-90deg'}]},
  panelTitle: {fontSize: 16, marginLeft: 8, ...ThemePalette.Medium},
  groupHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    minHeight: 36,
  },
  groupPicture: {width: 18, height: 18, marginRight: 8},
  groupTitle: {flex: 1, fontSize: 14, ...ThemePalette.Medium},
  expander: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 36,
    paddingLeft: 12,
  },
  expanderCount: {fontSize: 13, marginRight: 4},
  turnedOver: {transform: [{rotate: '180deg'}]},
  row: {
    minHeight: 36,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 6,
  },
  sentence: {flex: 1, marginRight: 10},
  time: {fontSize: 12},
  groupLine: {
    height: StyleSheet.hairlineWidth,
    marginTop: 7,
    marginHorizontal: 15,
  },
  footer: {height: 60},
});
