// The whole pending list of one fast-board module: tasks, surveys, audits, exams and
// learning. A search row filters the store's list in memory; the survey page adds the
// to-do and collected tabs, and on the collected one pins, unpins and removes favourites.
import React, {useCallback, useMemo, useState} from 'react';
import {FlatList, StyleSheet, View, type ListRenderItemInfo} from 'react-native';
import {observer} from 'mobx-react-lite';
import {entryOf, popEntry, type EntryName} from '@core/access/entries';
import {onViewWillAppearNative} from '@core/host/hostEvents';
import {krvGet} from '@core/lang';
import {outcomeOf} from '@core/services/http';
import {useMountEffect} from '@core/lib/useMountEffect';
import AppStores from '@core/state/stores';
import {SearchInput} from '@ui/input/SearchInput';
import {useColors} from '@ui/list/useColors';
import {NavBar} from '@ui/NavBar';
import {showActionSheet} from '@ui/overlay/ActionSheet';
import {usePressGate, type PressGate} from '@ui/overlay/pressGate';
import {ThemePalette} from '@ui/theme';
import {fetchAddCollectTop, fetchUnCollect, fetchUnCollectTop} from '../../learning';
import type {DashboardSpace, WorkbenchItem} from '../DashboardSpace';
import {PlateEmpty, RecentCollectTabs, type PlateId} from '../dashboard/DashboardPlate';
import {DashAuditItem, DashExamItem, DashLearnItem, DashSurveyItem, DashTaskItem} from '../dashboard/pendingRows';

/** Records whose name, lower-cased, holds the lower-cased text; a missing name counts as empty. */
export function filterByName(list: readonly WorkbenchItem[], field: string, text: string): readonly WorkbenchItem[] {
  const wanted = text.toLowerCase();
  // Empty text gives back the same array, not a copy, so an unfiltered page hands the list on
  // unchanged. The text is not trimmed: 'check ' with a trailing space does not find 'Shelf
  // Check'.
  if (wanted === '') {
    return list;
  }
  return list.filter(record => {
    const name = record[field];
    // A numeric name is matched by its digits, so 2024 is found by '20'. Any other type becomes an
    // empty string, which no non-empty text can match.
    return (typeof name === 'string' || typeof name === 'number' ? String(name) : '').toLowerCase().includes(wanted);
  });
}

/**
 * All that differs between the pages. field names the property the filter searches, keyField the
 * one that identifies a row.
 */
interface PageConfig {
  entry: EntryName;
  /**
   * A function, so the text is looked up at each render and not once when the module loads.
   */
  title: () => string;
  plate: PlateId;
  field: string;
  keyField: string;
  /**
   * Runs while an observer component renders, which is how MobX learns to redraw the page when the
   * list changes.
   */
  read: (store: DashboardSpace) => WorkbenchItem[];
  /**
   * Must refill the list that read returns: the page ignores the result and shows only what
   * reaches the store.
   */
  reload: (store: DashboardSpace) => unknown;
}

interface RowProps {
  item: WorkbenchItem;
  /**
   * Absent means that the row offers no operator button.
   */
  onOperator?: (record: WorkbenchItem) => void;
}

/** Started, not waited for: a failure has been shown and leaves the list as it was. */
function start(run: () => unknown): void {
  // Calling run inside then turns a synchronous throw into a rejection as well, so both kinds of
  // failure end in the empty catch. It also means run starts just after the caller has finished,
  // not during the call.
  Promise.resolve()
    .then(run)
    .catch(() => {});
}

/**
 * Has to be called from an observer component, since it reads the store during render. The config
 * should be a constant of the module, because the appear listener holds on to the one it was
 * given.
 */
function useListPage(config: PageConfig) {
  const store = AppStores.DashboardSpace;
  const [text, setText] = useState('');
  useMountEffect(() =>
    // No load on open: the page shows what the fast board last loaded.
    onViewWillAppearNative(event => {
      // The event names the page that appears, so a page still mounted underneath does not reload
      // for another entry.
      if (event?.entrypoint === entryOf(config.entry)) {
        start(() => config.reload(store));
      }
    }),
  );
  const list = config.read(store);
  // Recomputed only when the array itself, the field or the text changes. The store therefore has
  // to supply a new array for new rows; a push into the old one would not be noticed here.
  const shown = useMemo(() => filterByName(list, config.field, text), [list, config.field, text]);
  return {store, shown, setText};
}

/**
 * Not an observer: the page reads the store and passes plain props down. A store read added here
 * would not cause a redraw.
 */
function ListFrame({
  config,
  shown,
  setText,
  Row,
  onOperator,
  tabs,
}: {
  config: PageConfig;
  shown: readonly WorkbenchItem[];
  setText: (text: string) => void;
  Row: React.ComponentType<RowProps>;
  onOperator?: (record: WorkbenchItem) => void;
  tabs?: React.ReactNode;
}) {
  const c = useColors();
  // Changes only with Row or onOperator. On the survey page a tab switch turns onOperator on or
  // off, and the new function makes the list redraw its rows with or without the button.
  const renderItem = useCallback(({item}: ListRenderItemInfo<WorkbenchItem>) => <Row item={item} onOperator={onOperator} />, [Row, onOperator]);
  const keyExtractor = useCallback(
    (item: WorkbenchItem, index: number) => {
      const key = item[config.keyField];
      // A record without an id is keyed by its position, and the # keeps it apart from real ids:
      // position 3 gives '#3' while id 3 gives '3'. Such a key moves to another record when the
      // filter changes the positions.
      return key === undefined || key === null ? `#${index}` : String(key);
    },
    [config.keyField],
  );
  return (
    <View style={[styles.page, {backgroundColor: c(ThemePalette.backgroundColor)}]}>
      <NavBar title={config.title()} noSeparator leftPress={() => popEntry(config.entry)} />
      <SearchInput clearBtn onSearch={setText} style={styles.search} />
      {tabs}
      <FlatList
        testID="fast-board-list"
        data={shown as WorkbenchItem[]}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        contentContainerStyle={styles.list}
        ListEmptyComponent={<PlateEmpty plateType={config.plate} showTitle isLarge />}
      />
    </View>
  );
}

/**
 * Call this at module level only. Each call creates a new component type, so calling it during a
 * render would remount the page and lose the typed text.
 */
function makePage(config: PageConfig, Row: React.ComponentType<RowProps>) {
  return observer(function FastBoardListPage() {
    const {shown, setText} = useListPage(config);
    return <ListFrame config={config} shown={shown} setText={setText} Row={Row} />;
  });
}

/**
 * The row adapters map the common item prop to the name each row component expects. Defined once
 * out here, they keep their identity between renders.
 */
const TaskRow = ({item}: RowProps) => <DashTaskItem taskInfo={item} />;
const AuditRow = ({item}: RowProps) => <DashAuditItem auditInfo={item} />;
const ExamRow = ({item}: RowProps) => <DashExamItem examInfo={item} />;
const LearnRow = ({item}: RowProps) => <DashLearnItem learnInfo={item} />;
/**
 * The button flag is derived from the handler, so a row cannot show a button that has nothing to
 * call.
 */
const SurveyRow = ({item, onOperator}: RowProps) => <DashSurveyItem surveyInfo={item} hasOperator={onOperator !== undefined} onOperator={onOperator} />;

export const FastBoardTaskListPage = makePage(
  {
    entry: 'FastBoardTaskListPage',
    title: () => krvGet('任务'),
    plate: 'task',
    field: 'missionName',
    keyField: 'missionId',
    read: s => s.dealTaskList,
    reload: s => s.dashGetDealTaskList(),
  },
  TaskRow,
);

export const FastBoardAuditListPage = makePage(
  {
    entry: 'FastBoardAuditListPage',
    title: () => krvGet('稽核'),
    plate: 'audit',
    field: 'questionnaireName',
    keyField: 'auditId',
    read: s => s.dealAuditList,
    reload: s => s.dashGetDealAuditList(),
  },
  AuditRow,
);

export const FastBoardExamListPage = makePage(
  {
    entry: 'FastBoardExamListPage',
    title: () => krvGet('考试'),
    plate: 'exam',
    field: 'examName',
    keyField: 'courseExamHistoryId',
    read: s => s.dealExamList,
    reload: s => s.dashGetDealExamList(),
  },
  ExamRow,
);

export const FastBoardLearnListPage = makePage(
  {
    entry: 'FastBoardLearnListPage',
    title: () => krvGet('学习'),
    plate: 'learn',
    field: 'curriculumName',
    keyField: 'learningMissionHistoryId',
    read: s => s.dealLearnList,
    reload: s => s.dashGetDealLearnList(),
  },
  LearnRow,
);

/**
 * Kept apart from makePage because this page also needs tabs and an operator. The list it reads
 * follows the selected tab.
 */
const SURVEY_PAGE: PageConfig = {
  entry: 'FastBoardSurveyListPage',
  title: () => krvGet('调查'),
  plate: 'survey',
  field: 'name',
  keyField: 'courseSurveyHistoryId',
  read: s => s.surveyTabList,
  reload: s => s.dashRefreshSurvey(),
};

/** The favourite's sheet: pin or unpin, remove, cancel; each choice ends in a reload of the collection. */
function openFavouriteSheet(record: WorkbenchItem, store: DashboardSpace, gate: PressGate, tintColor: string): void {
  // Only the number 1 counts as pinned; a missing value or the string '1' leads to the choice that
  // adds a pin.
  const pinned = record.top === 1;
  // The id of the favourite entry, which all three requests expect, not the id of the survey.
  const id = record.collectId as string | number;
  // The order is fixed: the cancel and destructive indexes and the callback below all refer to
  // these positions.
  const options = [pinned ? krvGet('取消置顶') : krvGet('置顶'), krvGet('取消收藏'), krvGet('取消')];
  const reload = () => start(() => store.dashGetCollectSurveyList());
  // The gate holds the request until its outcome is known, but not the reload, which is only
  // started. A failed request leaves the list untouched.
  const run = (request: () => Promise<unknown>) =>
    gate.submit(async () => {
      const outcome = await outcomeOf(request());
      if (outcome.ok) {
        reload();
      }
    });
  showActionSheet({options, cancelButtonIndex: 2, destructiveButtonIndex: 1, tintColor}, index => {
    if (index === 0) {
      run(() => (pinned ? fetchUnCollectTop({id}) : fetchAddCollectTop({id})));
    } else if (index === 1) {
      run(() => fetchUnCollect({id}));
    } else {
      // Reached by cancel (index 2) and by any other index. It sends no change and does not pass
      // through the gate.
      reload();
    }
  });
}

export const FastBoardSurveyListPage = observer(function FastBoardSurveyListPage() {
  const c = useColors();
  const gate = usePressGate();
  const {store, shown, setText} = useListPage(SURVEY_PAGE);
  // Read during render, so switching the tab redraws the page and adds or removes the operator.
  const collected = store.surveyTabValue === 'collection';
  const tint = c(ThemePalette.textColor);
  const onOperator = useCallback((record: WorkbenchItem) => openFavouriteSheet(record, store, gate, tint), [store, gate, tint]);
  // dashSetSurveyTab is handed over as a bare reference, so it must work without being called on
  // the store.
  return (
    <ListFrame
      config={SURVEY_PAGE}
      shown={shown}
      setText={setText}
      Row={SurveyRow}
      onOperator={collected ? onOperator : undefined}
      tabs={<RecentCollectTabs activeId={store.surveyTabValue} tab1Title={krvGet('待处理')} tab2Title={krvGet('收藏')} onChange={store.dashSetSurveyTab} />}
    />
  );
});

const styles = StyleSheet.create({
  page: {flex: 1},
  search: {marginHorizontal: 12, marginVertical: 8},
  list: {paddingVertical: 16},
});
