// The member's exam centre: exams to take (sortable), handed in and missed, each tab a
// list of exam cards with pull to refresh.
import React, {memo, useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {Image, Pressable, RefreshControl, StyleSheet, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {entryOf, pushEntry, type ScreenProps} from '@core/access/entries';
import {onViewWillDisappearNative} from '@core/host/hostEvents';
import {backHomeFromMiniAppNative} from '@core/host/hostOperations';
import {format, krvGet} from '@core/lang';
import {Icon} from '@ui/Icon';
import {PageContainer} from '@ui/PageContainer';
import {EmptyView, RecordList, SwipeTabs, type RecordRowProps} from '@ui/list';
import {useAfterNextTurn} from '@ui/firstFrameGate';
import {ListsFirstFrame} from '@ui/list/LazyList';
import {useColors} from '@ui/list/useColors';
import {Overlay} from '@ui/overlay/OverlayLayer';
import {PopView} from '@ui/overlay/PopView';
import {SortSheet, type SortMap, type SortProfile} from '@ui/overlay/SortSheet';
import {ThemePalette} from '@ui/theme';
import {getDoneExamList, getExamList} from '../trainingService';
import {ExamCard, type ExamCardState} from './ExamCard';
import {DeadExam, DoneExam, LiveExam, STATUS, type ExamCardItem} from './examCards';

const NO_EXAM = require('../../assets/images/no-exam.png');

/**
 * The keys are the orderType values sent to the server, and def is the orderWay a newly chosen key
 * starts with, 1 ascending and 2 descending. Choosing 剩余天数 therefore asks for 2/1.
 */
export const SORT_MAP: SortMap = {
  1: {name: '发布时间', def: 2},
  2: {name: '剩余天数', def: 1},
  3: {name: '开始时间', def: 2},
};
/**
 * Repeats the names of SORT_MAP as literal types for krvGet; a key added there needs its name here
 * too, or the bar's title is empty.
 */
const SORT_NAMES: Record<number, '发布时间' | '剩余天数' | '开始时间'> = {1: '发布时间', 2: '剩余天数', 3: '开始时间'};
/**
 * State, ref and first request all start from this one value, so the title on the bar agrees with
 * the first list.
 */
const FIRST_PROFILE = {orderType: 1, orderWay: 2};

/**
 * Translates the pattern and the name separately, then joins them: 1/2 gives 发布时间倒序, or "Release
 * time, descending" in English. An unknown orderType gives an empty title, and an orderWay other
 * than 1 reads as descending.
 */
export function sortTitle(profile: SortProfile): string {
  const name = SORT_NAMES[Number(profile.orderType)];
  return name ? format(krvGet(profile.orderWay === 1 ? '{0}正序' : '{0}倒序'), krvGet(name)) : '';
}

type Tab = 'live' | 'done' | 'dead';
type Lists = Record<Tab, ExamCardItem[]>;
const cardKey = (item: ExamCardItem) => String(item.keyUid);

type CardRow = React.ComponentType<RecordRowProps<ExamCardItem>>;
/**
 * The list hands a row only its record and press handler, so the card state is fixed here, in the
 * closure.
 */
function cardRow(state: ExamCardState): CardRow {
  return observer(function ExamCardRow({record, onPress}: RecordRowProps<ExamCardItem>) {
    return <ExamCard item={record} state={state} onPress={onPress} />;
  });
}
// Made once, on the first list drawn: the screen's first frame goes without MobX.
let rows: Record<Tab, CardRow> | undefined;
/**
 * Later calls return the same components. A fresh component type on each draw would make React
 * unmount and rebuild the rows.
 */
function rowOf(tab: Tab): CardRow {
  rows ??= {live: cardRow('live'), done: cardRow('done'), dead: cardRow('dead')};
  return rows[tab];
}

const askLive = ({orderType, orderWay}: SortProfile) => getExamList({status: STATUS.LIVE, orderType, orderWay}).then(LiveExam);
const askDone = () => getDoneExamList({}).then(DoneExam);
/**
 * The order is fixed at 3/2; the profile chosen in the sheet applies only to exams to take.
 */
const askDead = () => getExamList({status: STATUS.DEAD, orderType: 3, orderWay: 2}).then(DeadExam);

/** A load asked before its tab awaits it: a failure is not unhandled meanwhile. */
function quiet<T>(asked: Promise<T>): Promise<T> {
  // The catch handles a side branch only. The promise returned is the original, so loadTab still
  // sees the rejection.
  asked.catch(() => undefined);
  return asked;
}

/** One tab; drawn again only when its own list, indicator or handlers change. */
const TabList = memo(function TabList({items, state, refreshing, onRefresh, onPress, header, framed}: {
  items: ExamCardItem[];
  state: Tab;
  refreshing: boolean;
  onRefresh: () => void;
  onPress: (item: ExamCardItem) => void;
  header?: React.ReactElement;
  /** Drawn as a plain frame while the first requests leave. */
  framed: boolean;
}) {
  // Both conditions count: once items are there, the real list is drawn even if the frame phase
  // has not ended.
  if (framed && items.length === 0) {
    // What the empty list draws, without the list's modules; the tabs not shown stay
    // empty meanwhile.
    return <View style={styles.tab}>{state === 'live' ? <>{header}<View style={styles.fill}>{emptyView()}</View></> : null}</View>;
  }
  // With no items the content grows to the full height, which gives the empty view the whole tab
  // while pull to refresh still works.
  return (
    <View style={styles.tab}>
      {header}
      <RecordList
        records={items}
        keyOf={cardKey}
        Row={rowOf(state)}
        onPressRow={onPress}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        ListEmptyComponent={emptyView()}
        contentContainerStyle={items.length === 0 ? styles.fill : undefined}
      />
    </View>
  );
});

/**
 * Shared by the plain frame and the real list, so an empty tab looks the same when one replaces
 * the other.
 */
function emptyView() {
  return <EmptyView image={<Image source={NO_EXAM} style={styles.empty} resizeMode="contain" />} title={krvGet('暂无考试')} />;
}

/**
 * The three tabs load independently: each request goes through loadTab, which fills that tab's
 * list and clears its indicator. Confirming a sort or coming back from a card reloads all three.
 */
export function ExCenter(_props: ScreenProps<'ExCenter'>) {
  const c = useColors();
  const [lists, setLists] = useState<Lists>({live: [], done: [], dead: []});
  // The first loads leave with the first frame, not after it; the tabs refresh from the start.
  const [firstLoads] = useState(() => ({live: quiet(askLive(FIRST_PROFILE)), done: quiet(askDone()), dead: quiet(askDead())}));
  const [refreshing, setRefreshing] = useState<Record<Tab, boolean>>({live: true, done: true, dead: true});
  const [profile, setProfile] = useState<SortProfile>(FIRST_PROFILE);
  // Mirrors the profile for callbacks. They read the latest choice here and need not be rebuilt
  // when it changes, which keeps the props of the memoized tabs stable.
  const current = useRef<SortProfile>(FIRST_PROFILE);
  // Holds whether the sheet is up and the overlay key needed to hide it. Nothing is drawn from it,
  // so a ref is enough.
  const sheet = useRef({open: false, key: 0});
  const alive = useRef(true);
  // The lists (and the modules they load) follow once the first requests have left.
  const framed = !useAfterNextTurn();

  // Takes a request already under way, so the first loads and later reloads share one path. A
  // failure replaces the tab's earlier items with an empty list.
  const loadTab = useCallback(async (tab: Tab, asked: Promise<ExamCardItem[]>) => {
    // Returning the same object when the indicator is already on spares a redraw; that is the case
    // for the first loads.
    setRefreshing(r => (r[tab] ? r : {...r, [tab]: true}));
    let items: ExamCardItem[] = [];
    try {
      items = await asked;
    } catch {
      // The client has shown the failure; the tab stays empty.
    }
    // An answer arriving after the screen is gone is dropped.
    if (alive.current) {
      setLists(l => ({...l, [tab]: items}));
      setRefreshing(r => ({...r, [tab]: false}));
    }
  }, []);

  // The sheet passes its new profile; without one, the last confirmed profile is used.
  const loadLive = useCallback((given?: SortProfile) => loadTab('live', askLive(given ?? current.current)), [loadTab]);
  const loadDone = useCallback(() => loadTab('done', askDone()), [loadTab]);
  const loadDead = useCallback(() => loadTab('dead', askDead()), [loadTab]);
  const loadAll = useCallback(() => {
    loadLive();
    loadDone();
    loadDead();
  }, [loadDead, loadDone, loadLive]);

  // Only starts the hiding. The open flag stays set until the sheet has fully disappeared, so no
  // second sheet can open during the animation.
  const closeSheet = useCallback(() => {
    if (sheet.current.open) {
      Overlay.hide(sheet.current.key);
    }
  }, []);

  useEffect(() => {
    // Set again here because the cleanup clears it; a repeated run of the effect would otherwise
    // ignore its answers.
    alive.current = true;
    loadTab('live', firstLoads.live);
    loadTab('done', firstLoads.done);
    loadTab('dead', firstLoads.dead);
    const stop = onViewWillDisappearNative(event => {
      // The event also arrives for other screens, so the entry number is compared before closing.
      if (event?.entrypoint === entryOf('ExCenter')) {
        closeSheet();
      }
    });
    return () => {
      alive.current = false;
      stop();
      closeSheet();
    };
  }, [firstLoads, loadTab, closeSheet]);

  const openSheet = useCallback(() => {
    if (sheet.current.open) {
      return;
    }
    // Set before the overlay is shown, so a second quick tap finds it and returns.
    sheet.current.open = true;
    sheet.current.key = Overlay.show(
      <PopView
        side="bottom"
        onDisappearCompleted={() => {
          sheet.current.open = false;
        }}>
        <SortSheet
          sortMap={SORT_MAP}
          defProfile={{...current.current}}
          onOk={next => {
            closeSheet();
            // Keeps only the two sort fields. The ref is updated for later refreshes, the state
            // for the title on the bar.
            const chosen = {orderType: next.orderType, orderWay: next.orderWay};
            current.current = chosen;
            setProfile(chosen);
            loadLive(chosen);
            loadDone();
            loadDead();
          }}
        />
      </PopView>,
    );
  }, [closeSheet, loadDead, loadDone, loadLive]);

  // Exams to take open the detail, handed-in and missed ones the review. The push settles when the
  // opened screen closes, and by then an exam may belong in another tab, so all lists are asked
  // again.
  const openCard = useCallback(async (state: Tab, item: ExamCardItem) => {
    if (state === 'live') {
      await pushEntry('ExDetail', {
        navigationBarHidden: true,
        data: {examId: item.examId, sender: item.sender, senderAvatar: item.senderAvatar, courseExamHistoryId: item.courseExamHistoryId as string},
      });
    } else {
      await pushEntry('ExReview', {
        navigationBarHidden: true,
        data: {title: item.title, important: item.important, memberExamId: item.myExamId, questionBank: item.questionBank, questionId: item.questionId ?? []},
      });
    }
    if (alive.current) {
      loadAll();
    }
  }, [loadAll]);
  // Gives each tab a lasting handler; inline functions would defeat the memo on TabList.
  const onPressCard = useMemo(
    () => ({
      live: (item: ExamCardItem) => openCard('live', item),
      done: (item: ExamCardItem) => openCard('done', item),
      dead: (item: ExamCardItem) => openCard('dead', item),
    }),
    [openCard],
  );
  // Drops whatever the refresh control might pass, so that it is not taken for a profile.
  const refreshLive = useCallback(() => loadLive(), [loadLive]);

  const gray = c(ThemePalette.grayTextColor);
  const textColor = c(ThemePalette.textColor);
  // Memoized because it is a prop of the first tab: a new element on each draw would redraw that
  // list whenever another tab changes.
  const sortBar = useMemo(
    () => (
      <Pressable accessibilityRole="button" accessibilityLabel={`${krvGet('排序')} ${sortTitle(profile)}`} onPress={openSheet} style={styles.sortBar}>
        <Icon name="cloud-filter" size={14} color={gray} />
        <Text style={[styles.sortText, {color: textColor}]}>{sortTitle(profile)}</Text>
      </Pressable>
    ),
    [profile, openSheet, gray, textColor],
  );

  return (
    <PageContainer
      navBar
      title={krvGet('考试中心')}
      noSeparator
      leftIcon="yuejuan"
      leftLabel={krvGet('阅卷')}
      leftPress={() => {
        pushEntry('CheckExam', {navigationBarHidden: true, data: {}});
      }}
      rightIcon="close"
      rightPress={() => backHomeFromMiniAppNative({})}>
      <ListsFirstFrame />
      <SwipeTabs tabTitleList={[krvGet('待考试'), krvGet('已完成'), krvGet('未参考')]}>
        <TabList items={lists.live} state="live" refreshing={refreshing.live} onRefresh={refreshLive} onPress={onPressCard.live} header={sortBar} framed={framed} />
        <TabList items={lists.done} state="done" refreshing={refreshing.done} onRefresh={loadDone} onPress={onPressCard.done} framed={framed} />
        <TabList items={lists.dead} state="dead" refreshing={refreshing.dead} onRefresh={loadDead} onPress={onPressCard.dead} framed={framed} />
      </SwipeTabs>
    </PageContainer>
  );
}

/**
 * The fill style uses flexGrow because it also serves as a scroll content style: at least the
 * visible height, more if the content needs it.
 */
const styles = StyleSheet.create({
  tab: {flex: 1},
  fill: {flexGrow: 1},
  empty: {width: 160, height: 160},
  sortBar: {flexDirection: 'row', alignItems: 'center', height: 40, paddingHorizontal: 16},
  sortText: {fontSize: 13, marginLeft: 6},
});
