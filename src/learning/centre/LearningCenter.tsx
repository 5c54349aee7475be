// The member's courses in three tabs (unfinished, finished, overdue) with one title search,
// an assigned-only box per tab and the order of the unfinished tab.
import React, {memo, useCallback, useMemo, useRef, useState} from 'react';
import {Image, RefreshControl, StyleSheet, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {entryOf, pushEntry, type ScreenProps} from '@core/access/entries';
import {onViewWillAppearNative, onViewWillDisappearNative} from '@core/host/hostEvents';
import {backHomeFromMiniAppNative} from '@core/host/hostOperations';
import {krvGet} from '@core/lang';
import {useMountEffect} from '@core/lib/useMountEffect';
import {Icon} from '@ui/Icon';
import {PageContainer} from '@ui/PageContainer';
import {CheckBox, SearchInput} from '@ui/input';
import {EmptyView, RecordList, SwipeTabs, type RecordRowProps} from '@ui/list';
import {useAfterNextTurn} from '@ui/firstFrameGate';
import {ListsFirstFrame} from '@ui/list/LazyList';
import {Overlay} from '@ui/overlay/OverlayLayer';
import {PopView} from '@ui/overlay/PopView';
import {SortSheet, type SortMap, type SortProfile} from '@ui/overlay/SortSheet';
import {getFinishedCourse, getOverdueCourse, getUnfinishedCourse, type LearningEntry, type LearningOrder} from '../learningService';
import {CourseCard} from './CourseCard';
import {Course, shownCourses, tabOrder, type CourseRecord, type CourseTabStatus} from './courseCards';

/**
 * The empty block of the tabs draws this picture, both in the plain frame and inside the real
 * list.
 */
const NO_EXAM = require('../../assets/images/no-exam.png');

/**
 * The first request is sent with this order before the order ref exists, and the ref then starts
 * from the same value. The sort sheet therefore opens on the order the list was really asked in.
 */
export const FIRST_ORDER: LearningOrder = {orderType: 1, orderWay: 2};

/**
 * Built at each opening of the sheet instead of once at module load, so that the names come from
 * krvGet at that moment.
 */
const sortMap = (): SortMap => ({
  1: {name: krvGet('发布时间'), def: 2},
  2: {name: krvGet('最后学习时间'), def: 2},
  3: {name: krvGet('剩余天数'), def: 1},
});

interface TabState {
  records: CourseRecord[];
  refreshing: boolean;
  /** A load has filled the list at least once. */
  loaded: boolean;
}

// Each tab's first load is out from the first frame.
const FIRST_TAB: TabState = {records: [], refreshing: true, loaded: false};

type CourseAnswer = {learningList?: LearningEntry[]};

/** One tab's list; only the answer to its latest request fills it. */
function useCourseTab(status: CourseTabStatus, firstAsk: () => Promise<CourseAnswer>) {
  // Starts as refreshing with no records. While loaded is false the tab shows no empty block, so a
  // slow first answer is not taken for an empty one.
  const [state, setState] = useState<TabState>(FIRST_TAB);
  // Asked in the first render, so that it leaves with the first frame.
  const [first] = useState(() => quiet(firstAsk()));
  // Number of the newest request. If a pull sends request 2 while request 1 is still out, the
  // answer to 1 finds latest at 2 and is dropped, whichever arrives first.
  const latest = useRef(0);
  const alive = useRef(true);
  // The flag is set again on mount because the cleanup clears it and a ref outlives a repeated run
  // of the effect. Without that, a second run would leave the tab dropping its answers.
  useMountEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  });
  // The one way into a tab's state, for the first load, a pull, a new order and a return to the
  // page. It depends on status alone, so its identity holds and the callbacks built on it stay
  // stable too.
  const load = useCallback(
    (ask: () => Promise<CourseAnswer>) => {
      const mine = ++latest.current;
      // Returning the same object when the indicator already runs spares a redraw, as on the first
      // load.
      setState(s => (s.refreshing ? s : {...s, refreshing: true}));
      // Tested when the answer arrives, not when it is asked. Both outcomes pass through it, so an
      // outdated failure cannot end the indicator of a newer request.
      const current = () => alive.current && mine === latest.current;
      ask().then(
        reply => current() && setState({records: tabOrder(status, Course(reply)), refreshing: false, loaded: true}),
        // The client has said why; the tab keeps its list and ends its indicator.
        () => current() && setState(s => ({...s, refreshing: false})),
      );
    },
    [status],
  );
  // Hands the promise from the first render to load instead of asking again. It becomes request 1
  // and obeys the same rule as later ones: a newer load outdates it.
  useMountEffect(() => load(() => first));
  return {state, load};
}

/** A load asked before its tab awaits it: a failure is not unhandled meanwhile. */
function quiet<T>(asked: Promise<T>): Promise<T> {
  // The catch makes a second promise that is thrown away. The original is returned and still
  // rejects, so load's failure branch runs as usual.
  asked.catch(() => undefined);
  return asked;
}

const cardKey = (record: CourseRecord) => record.uid;

type CardRow = React.ComponentType<RecordRowProps<CourseRecord>>;
/**
 * The status is bound into the component because a row receives just its record and its press
 * handler from the list.
 */
function cardRow(status: CourseTabStatus): CardRow {
  return observer(function CourseCardRow({record, onPress}: RecordRowProps<CourseRecord>) {
    return <CourseCard record={record} status={status} onPress={onPress} />;
  });
}
// Made once, on the first list drawn: the screen's first frame goes without MobX.
let rows: Record<CourseTabStatus, CardRow> | undefined;
function rowOf(status: CourseTabStatus): CardRow {
  // The three components are kept for good. A fresh component type on a redraw would make React
  // unmount and rebuild the rows.
  rows ??= {1: cardRow(1), 2: cardRow(2), 3: cardRow(3)};
  return rows[status];
}

interface CourseTabProps {
  status: CourseTabStatus;
  tab: TabState;
  search: string;
  assignedOnly: boolean;
  header?: React.ReactNode;
  onRefresh: () => void;
  onPressCard: (record: CourseRecord) => void;
  /** Drawn as a plain frame while the first requests leave. */
  framed: boolean;
}

/**
 * Memoised so that an answer for one tab leaves the other two undrawn. That holds only while the
 * header, onRefresh and onPressCard keep their identity, hence the useCallback and useMemo in the
 * screen.
 */
const CourseTab = memo(function CourseTab({status, tab, search, assignedOnly, header, onRefresh, onPressCard, framed}: CourseTabProps) {
  // Search and box filter the records already held and send no request. Clearing both gives the
  // full list back.
  const shown = useMemo(() => shownCourses(tab.records, search, assignedOnly), [tab.records, search, assignedOnly]);
  // An empty answer and a search that matches nothing both show the block, as the other lists do.
  const empty = tab.loaded && shown.length === 0 ? <EmptyView image={<Image source={NO_EXAM} style={styles.empty} resizeMode="contain" />} title={krvGet('暂无学习内容')} /> : null;
  // Needs both conditions: once records are there to show, the real list is drawn even if the
  // screen is still framed.
  if (framed && shown.length === 0) {
    // What the list draws before its answer, without the list's modules.
    return (
      <View style={styles.tab} testID={`learning-tab-${status}`}>
        {header}
        <View style={styles.list}>{empty}</View>
      </View>
    );
  }
  return (
    <View style={styles.tab} testID={`learning-tab-${status}`}>
      {header}
      <RecordList
        testID={`learning-list-${status}`}
        records={shown}
        keyOf={cardKey}
        Row={rowOf(status)}
        onPressRow={onPressCard}
        ListEmptyComponent={empty}
        refreshControl={<RefreshControl refreshing={tab.refreshing} onRefresh={onRefresh} />}
        contentContainerStyle={styles.list}
      />
    </View>
  );
});

/**
 * Each request gets its own copy, so neither FIRST_ORDER nor the object in the order ref is handed
 * out.
 */
const askUnfinished = (order: LearningOrder) => getUnfinishedCourse({...order});

export function LearningCenter(_props: ScreenProps<'LearningCenter'>) {
  // The arrow is new on each render, but useCourseTab calls it only in its first one. Later loads
  // go through the returned load.
  const unfinished = useCourseTab(1, () => askUnfinished(FIRST_ORDER));
  const finished = useCourseTab(2, getFinishedCourse);
  const overdue = useCourseTab(3, getOverdueCourse);
  const [search, setSearch] = useState('');
  const [assignedOnly, setAssignedOnly] = useState({unfinished: false, finished: false});
  // A ref, not state: picking an order redraws nothing by itself, and callbacks made in the first
  // render still read the current order.
  const order = useRef<LearningOrder>(FIRST_ORDER);
  // The key is the handle Overlay.show returned; it counts only while opening is true.
  const sheet = useRef({opening: false, key: 0});
  // The lists (and the modules they load) follow once the first requests have left.
  const framed = !useAfterNextTurn();

  const loadUnfinishedTab = unfinished.load;
  const loadUnfinished = useCallback(
    (given?: LearningOrder) => {
      // A pull or a return to the page gives no order and repeats the last chosen one. Only the
      // sort sheet passes its own.
      const profile = given ?? order.current;
      loadUnfinishedTab(() => askUnfinished(profile));
    },
    [loadUnfinishedTab],
  );
  const loadFinishedTab = finished.load;
  const loadFinished = useCallback(() => loadFinishedTab(getFinishedCourse), [loadFinishedTab]);
  const loadOverdueTab = overdue.load;
  const loadOverdue = useCallback(() => loadOverdueTab(getOverdueCourse), [loadOverdueTab]);
  // The mount effect keeps the copy from the first render. This works because the three loaders
  // are stable and the order is read from its ref.
  const loadAll = () => {
    loadUnfinished();
    loadFinished();
    loadOverdue();
  };

  const closeSheet = useCallback(() => {
    if (sheet.current.opening) {
      Overlay.hide(sheet.current.key);
    }
  }, []);

  useMountEffect(() => {
    // The host reports other entries as well, so the entrypoint is compared before three requests
    // are sent.
    const stopAppear = onViewWillAppearNative(event => {
      if (event?.entrypoint === entryOf('LearningCenter')) {
        loadAll();
      }
    });
    const stopDisappear = onViewWillDisappearNative(event => {
      if (event?.entrypoint === entryOf('LearningCenter')) {
        closeSheet();
      }
    });
    return () => {
      stopAppear();
      stopDisappear();
      // The sheet lives in the overlay layer, outside this screen's tree, so leaving the screen
      // has to hide it explicitly.
      closeSheet();
    };
  });

  const openSheet = useCallback(() => {
    // Stays closed to further taps until the sheet has finished disappearing, so two quick taps on
    // the icon open one sheet.
    if (sheet.current.opening) {
      return;
    }
    sheet.current.opening = true;
    sheet.current.key = Overlay.show(
      <PopView
        side="bottom"
        onDisappearCompleted={() => {
          sheet.current.opening = false;
        }}>
        <SortSheet
          sortMap={sortMap()}
          defProfile={{...order.current}}
          onOk={(next: SortProfile) => {
            closeSheet();
            // Turned into numbers for LearningOrder: a type given as '2' becomes 2.
            const chosen = {orderType: Number(next.orderType), orderWay: Number(next.orderWay)};
            // Stored before the load, so that later pulls and returns repeat this order even if
            // this request fails.
            order.current = chosen;
            loadUnfinished(chosen);
          }}
        />
      </PopView>,
    );
  }, [closeSheet, loadUnfinished]);

  const openCourse = useCallback((record: CourseRecord) => {
    pushEntry('CourseDetail', {data: {courseId: record.jumpId, learningId: record.uid}, navigationBarHidden: true});
  }, []);

  // Changes only its own tab's key through the functional update. It closes over nothing else that
  // changes, so the memoised headers may keep an older copy of it.
  const box = (tab: 'unfinished' | 'finished', ticked: boolean) => (
    <CheckBox defaultValue={ticked} onPress={next => setAssignedOnly(a => ({...a, [tab]: next}))}>
      {krvGet('只显示指派课程')}
    </CheckBox>
  );
  // The headers stay the same elements while what they show stays: an answer redraws its tab alone.
  const unfinishedTicked = assignedOnly.unfinished;
  const unfinishedHeader = useMemo(
    () => (
      <View style={styles.bar}>
        {box('unfinished', unfinishedTicked)}
        <Icon name="cloud-filter" size={18} color="#666" accessibilityLabel={krvGet('排序')} onPress={openSheet} />
      </View>
    ),
    [unfinishedTicked, openSheet],
  );
  const finishedTicked = assignedOnly.finished;
  // Counts the records before filtering. If it used the filtered list, ticking the box with only
  // self-study courses present would remove the box itself, with no way to untick it.
  const anyFinished = finished.state.records.length > 0;
  const finishedHeader = useMemo(() => (anyFinished ? <View style={styles.bar}>{box('finished', finishedTicked)}</View> : null), [anyFinished, finishedTicked]);

  return (
    <PageContainer navBar title={krvGet('学习中心')} noSeparator leftIcon={null} rightIcon="close" rightLabel={krvGet('关闭')} rightPress={() => backHomeFromMiniAppNative({})}>
      <SearchInput placeholder={krvGet('搜索')} clearBtn onSearch={setSearch} />
      <ListsFirstFrame />
      <SwipeTabs tabTitleList={[krvGet('未完成'), krvGet('已完成'), krvGet('已逾期')]} underlineWidth={24}>
        <CourseTab
          status={1}
          tab={unfinished.state}
          search={search}
          assignedOnly={assignedOnly.unfinished}
          onRefresh={loadUnfinished}
          onPressCard={openCourse}
          framed={framed}
          header={unfinishedHeader}
        />
        <CourseTab
          status={2}
          tab={finished.state}
          search={search}
          assignedOnly={assignedOnly.finished}
          onRefresh={loadFinished}
          onPressCard={openCourse}
          framed={framed}
          header={finishedHeader}
        />
        <CourseTab status={3} tab={overdue.state} search={search} assignedOnly={false} onRefresh={loadOverdue} onPressCard={openCourse} framed={framed} />
      </SwipeTabs>
    </PageContainer>
  );
}

/**
 * The flexGrow in the list style lets the content fill the height, which gives the empty block the
 * whole tab to sit in.
 */
const styles = StyleSheet.create({
  tab: {flex: 1},
  list: {flexGrow: 1, paddingBottom: 20},
  empty: {width: 140, height: 140},
  bar: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8},
});
