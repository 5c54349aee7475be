// The notice centre: every notice the dashboard store holds, by time range and kind, one
// sentence each. Opening it marks all read; while it is open pushed notices arrive read.
// Each section follows its own pool and each group its own list, so a pushed notice
// redraws only the section it lands in and its kind's group.
import React, {memo, useMemo, useState} from 'react';
import {Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType} from 'react-native';
import {observer} from 'mobx-react-lite';
import {popEntry} from '@core/access/entries';
import {krvGet} from '@core/lang';
import {useMountEffect} from '@core/lib/useMountEffect';
import AppStores from '@core/state/stores';
import {Icon} from '@ui/Icon';
import {decorativeProps} from '@ui/a11y';
import {SectionLine} from '@ui/list';
import {useColors} from '@ui/list/useColors';
import {NavBar} from '@ui/NavBar';
import {SafeScreen} from '@ui/SafeScreen';
import {ThemePalette} from '@ui/theme';
import type {DashboardSpace} from '../DashboardSpace';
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

export const NoticeCenterRow = memo(function NoticeCenterRow({noticeType, noticeInfo}: {noticeType: string; noticeInfo: NoticeRecord}) {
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

const keyOf = (notice: NoticeRecord, index: number) => (notice.noticeId === undefined || notice.noticeId === null ? `#${index}` : String(notice.noticeId));

export const NoticeKindGroup = memo(function NoticeKindGroup({
  noticeType,
  noticeList,
  hasLine = false,
}: {
  noticeType: NoticeKind;
  noticeList: NoticeRecord[];
  hasLine?: boolean;
}) {
  const c = useColors();
  const [open, setOpen] = useState(false);
  const {title, picture} = KINDS[noticeType];
  const shown = open ? noticeList : noticeList.slice(0, 2);
  const hiddenCount = noticeList.length - 2;
  return (
    <View testID={`notice-group-${noticeType}`}>
      <View style={styles.groupHeader}>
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
            onPress={() => setOpen(value => !value)}>
            <Text style={[styles.expanderCount, {color: c(ThemePalette.grayTextColor)}]}>{hiddenCount}</Text>
            <View style={open ? styles.turnedOver : undefined}>
              <Icon name="dash-notice-down" size={12} color={c(ThemePalette.grayTextColor)} />
            </View>
          </Pressable>
        ) : null}
      </View>
      {shown.map((notice, i) => (
        <NoticeCenterRow key={keyOf(notice, i)} noticeType={noticeType} noticeInfo={notice} />
      ))}
      {hasLine ? <View style={[styles.groupLine, {backgroundColor: c(ThemePalette.separatorColor)}]} /> : null}
    </View>
  );
});

// ---- panels and sections ----

export function NoticeFoldPanel({
  title,
  defaultOpen = true,
  hideBg = false,
  children,
}: {
  title: string;
  defaultOpen?: boolean;
  hideBg?: boolean;
  children?: React.ReactNode;
}) {
  const c = useColors();
  const [open, setOpen] = useState(defaultOpen);
  return (
    <View style={hideBg ? undefined : {backgroundColor: c(ThemePalette.backgroundColor)}}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{expanded: open}}
        aria-expanded={open}
        style={styles.panelHeader}
        onPress={() => setOpen(value => !value)}>
        <View style={open ? undefined : styles.folded}>
          <Icon name="xiala" size={10} color={c(ThemePalette.grayTextColor)} />
        </View>
        <Text style={[styles.panelTitle, {color: c(ThemePalette.textColor)}]}>{title}</Text>
      </Pressable>
      {/* Folded content is left out, so it takes no height. */}
      {open ? children : null}
    </View>
  );
}

export const NoticeTimeSection = memo(function NoticeTimeSection({pools, title}: {pools: NoticePool; title: string}) {
  const groups = useMemo(() => kindOrder(pools), [pools]);
  return (
    <NoticeFoldPanel title={title} hideBg>
      {groups.map(({kind, list}, i) => (
        <NoticeKindGroup key={kind} noticeType={kind} noticeList={list} hasLine={i < groups.length - 1} />
      ))}
    </NoticeFoldPanel>
  );
});

const SECTIONS: ReadonlyArray<{
  key: string;
  title: () => string;
  pool: (store: DashboardSpace) => NoticePool;
}> = [
  {
    key: 'today',
    title: () => krvGet('今天'),
    pool: s => s.todayNoticePools,
  },
  {
    key: 'early',
    title: () => krvGet('稍早'),
    pool: s => s.earlyNoticePools,
  },
  {
    key: 'threeDay',
    title: () => krvGet('超过三天'),
    pool: s => s.threeDayNoticePools,
  },
  {
    key: 'week',
    title: () => krvGet('超过一周'),
    pool: s => s.weekNoticePools,
  },
];

/** One section as the page shows it: it alone follows its pool. */
const SectionOfStore = observer(function SectionOfStore({index}: {index: number}) {
  const {title, pool} = SECTIONS[index];
  return <NoticeTimeSection pools={pool(AppStores.DashboardSpace)} title={title()} />;
});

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
      <ScrollView testID="notice-centre">
        {SECTIONS.map((section, i) => (
          <React.Fragment key={section.key}>
            {i > 0 ? <SectionLine /> : null}
            <SectionOfStore index={i} />
          </React.Fragment>
        ))}
        <View style={styles.footer} />
      </ScrollView>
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
