// One tab of the task home: the filter bar, the task sections with their "more"
// rows and, on the overdue and completed tabs, the second list of older tasks.
import React, {memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState} from 'react';
import {FlatList, Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {LazyFlatList} from '@ui/list/LazyList';
import type {ListRenderItem} from 'react-native';
import {reaction} from 'mobx';
import {observer} from 'mobx-react-lite';
import {Constants} from '@core/lib/constants';
import {onEventChangeTeamYes, onEventViewToNativeToView} from '@core/host/hostEvents';
import {krvGet} from '@core/lang';
// A named import: the helper object is read when the sheet closes, not while the list loads.
import {Utils} from '@core/helpers/utils';
import {Icon} from '@ui/Icon';
import {EmptyView, ListGroup} from '@ui/list';
import {colorsIn} from '@ui/list/useColors';
import {Drawer} from '@ui/overlay/Drawer';
import {showLoading} from '@ui/overlay/overlays';
import {ThemePalette, useDarkMode, type Mode} from '@ui/theme';
import {TaskFilterBar, type TaskFilterPair} from './TaskFilterBar';
import {TaskListItem} from './TaskListItem';
import {TaskSectionHeader} from './TaskSectionHeader';
import {TaskTypeSortSheet} from './TaskTypeSortSheet';
import {TaskListModel, type TaskPageName, type TaskRow, type TaskSection, type TaskTypeSort} from './taskListModel';
import type {MissionTypeEntry, TaskIdField, TaskIdSections} from './taskService';

const TASK_EMPTY = require('./images/task-empty.png');

export interface TaskSectionListProps {
  pageName?: TaskPageName;
  currentTab?: number;
  tabIndex: number;
  taskTypeList?: MissionTypeEntry[];
  noSort?: boolean;
  /** The first id load, asked before the list mounted: its first load takes the answer. */
  firstIds?: Promise<TaskIdSections>;
}

const NO_TYPES: MissionTypeEntry[] = [];

type MoreEntry = {kind: 'more'; field: TaskIdField};
type HeaderEntry = {kind: 'header'; field: TaskIdField; title: string; open: boolean};
/** One line of the list: a section's header, a task (its id) or a section's "more" row. */
type ListEntry = string | MoreEntry | HeaderEntry;

// The list keeps one render function until its extra data changes (the typings lack the prop).
const SAME_RENDERER = {strictMode: true} as object;

const entryKey = (entry: ListEntry) => (typeof entry === 'string' ? entry : `${entry.kind}:${entry.field}`);

/**
 * The sections as one list. A section list hands its cells a new render function on every
 * render, so each drawn cell drew again with every page; one flat list with entries that
 * keep their objects draws only the cells that changed.
 */
function useFlatEntries() {
  const [entries] = useState(() => new Map<string, MoreEntry | HeaderEntry>());
  const moreOf = useCallback(
    (field: TaskIdField) => {
      const key = `more:${field}`;
      let entry = entries.get(key);
      if (!entry) {
        entry = {kind: 'more', field};
        entries.set(key, entry);
      }
      return entry;
    },
    [entries],
  );
  const entryOf = useCallback((row: TaskRow): ListEntry => (typeof row === 'string' ? row : moreOf(row.field)), [moreOf]);
  const ofRows = useCallback((rows: TaskRow[]) => rows.map(entryOf), [entryOf]);
  const ofSections = useCallback(
    (sections: TaskSection[]) => {
      const flat: ListEntry[] = [];
      for (const section of sections) {
        if (section.title) {
          const key = `header:${section.field}:${section.open ? 1 : 0}`;
          let header = entries.get(key);
          if (!header) {
            header = {kind: 'header', field: section.field, title: section.title, open: section.open};
            entries.set(key, header);
          }
          flat.push(header);
        }
        for (const row of section.data) {
          flat.push(entryOf(row));
        }
      }
      return flat;
    },
    [entries, entryOf],
  );
  return {ofSections, ofRows};
}

const MoreRow = memo(function MoreRow({
  field,
  onMore,
  mode,
}: {
  field: TaskIdField;
  onMore: (field: TaskIdField) => void;
  mode: Mode;
}) {
  const c = colorsIn(mode);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onMore(field)}
      style={[styles.more, {backgroundColor: c(ThemePalette.backgroundColor)}]}>
      <Text style={[styles.moreText, {color: c(ThemePalette.highLight)}]}>{`${krvGet('查看更多')}...`}</Text>
    </Pressable>
  );
});

function secondListTitle(pageName: TaskPageName): string {
  return pageName === Constants.PAGE_NAME_OVERDUE ? '逾期超过两周的任务' : '完成超过两周的任务';
}

/**
 * The task types reach the list through a ref: they are read when the sheet opens, so their
 * answer draws no list again.
 */
export function TaskSectionList({taskTypeList = NO_TYPES, ...props}: TaskSectionListProps) {
  const types = useRef(taskTypeList);
  types.current = taskTypeList;
  return <TaskSectionBody {...props} types={types} />;
}

type TaskSectionBodyProps = Omit<TaskSectionListProps, 'taskTypeList'> & {
  types: React.RefObject<MissionTypeEntry[]>;
};

const TaskSectionBody = observer(function TaskSectionBody({
  pageName = 'execute',
  currentTab = 0,
  tabIndex,
  noSort = false,
  types,
  firstIds,
}: TaskSectionBodyProps) {
  // One listener for the list: its rows take the mode from it.
  const mode = useDarkMode();
  const c = colorsIn(mode);
  const current = currentTab === tabIndex;
  const [model] = useState(() => new TaskListModel(pageName, current, firstIds));
  const currentRef = useRef(current);
  currentRef.current = current;
  // A page is drawn from the first time its tab is shown; until then the list only loads
  // and listens (a team switch), with nothing to see behind the shown page.
  const [drawn, setDrawn] = useState(current);
  if (current && !drawn) {
    setDrawn(true);
  }

  // Each time the tab becomes the current one; as the list is committed, so the request
  // leaves before the rest of the screen's effects run.
  useLayoutEffect(() => {
    if (current) {
      model.reload();
    }
  }, [current, model]);

  useEffect(() => {
    const offBroadcast = onEventViewToNativeToView(event => {
      if (event?.data?.action === 'refreshTaskList' && currentRef.current) {
        model.reload();
      }
    });
    // Every list follows a team switch, shown or not.
    const offTeam = onEventChangeTeamYes(() => model.reload());
    return () => {
      offBroadcast();
      offTeam();
    };
  }, [model]);

  const refresh = useCallback(() => {
    model.reload();
  }, [model]);

  // The model says when it loads; the loading box is the screen's. It follows the model
  // directly (not through a render), so it comes and goes with the request. The box is
  // drawn a tick after the load starts: the request leaves first instead of waiting for
  // the box's commit, and a load that ends within the tick shows none.
  useEffect(() => {
    let box: {hide(): void} | undefined;
    let due: ReturnType<typeof setTimeout> | undefined;
    const stop = reaction(
      () => model.loading || model.loadingMore,
      busy => {
        if (busy && !box && due === undefined) {
          due = setTimeout(() => {
            due = undefined;
            box = showLoading(`${krvGet('加载中')}...`);
          }, 0);
        } else if (!busy) {
          clearTimeout(due);
          due = undefined;
          box?.hide();
          box = undefined;
        }
      },
      {fireImmediately: true},
    );
    return () => {
      stop();
      clearTimeout(due);
      box?.hide();
    };
  }, [model]);

  const openSheet = useCallback(() => {
    if (model.sheetOpen) {
      return;
    }
    model.setSheetOpen(true);
    let handle: {close(): void} | undefined;
    const onOk = (values: TaskTypeSort) => {
      Utils.closeModal(handle);
      model.setTypeSort(values);
      model.reload();
    };
    handle = Drawer.open(
      <TaskTypeSortSheet typeList={[...types.current]} noSort={noSort} defProfile={{...model.typeSort}} onOk={onOk} />,
      'bottom',
      'none',
      {onClose: () => model.setSheetOpen(false)},
    );
  }, [model, noSort, types]);

  const changeFilter = useCallback(
    (pair: TaskFilterPair) => {
      model.setFilter(pair);
      model.reload();
    },
    [model],
  );

  const [toggles] = useState(() => new Map<TaskIdField, () => void>());
  const toggleOf = useCallback(
    (field: TaskIdField) => {
      let toggle = toggles.get(field);
      if (!toggle) {
        toggle = () => model.toggle(field);
        toggles.set(field, toggle);
      }
      return toggle;
    },
    [model, toggles],
  );

  // Stable, so that memoised rows, "more" rows and headers skip the list's redraws.
  const more = useCallback((field: TaskIdField) => model.more(field), [model]);
  const renderItem = useCallback<ListRenderItem<ListEntry>>(
    ({item}) => {
      if (typeof item === 'string') {
        const info = model.item(item);
        return info ? <TaskListItem pageName={pageName} info={info} onRefresh={refresh} mode={mode} /> : null;
      }
      if (item.kind === 'more') {
        return <MoreRow field={item.field} onMore={more} mode={mode} />;
      }
      return (
        <TaskSectionHeader title={krvGet(item.title)} openStatus={item.open} handleToggle={toggleOf(item.field)} />
      );
    },
    [model, more, pageName, refresh, mode, toggleOf],
  );
  const {ofSections, ofRows} = useFlatEntries();

  // Handed to the list as its extra data: the drawn cells draw again only when an item one
  // of them shows has changed.
  const version = model.version;
  const sections = model.sections;
  const secondRows = model.secondRows;
  const entries = useMemo(() => ofSections(sections), [ofSections, sections]);
  const secondEntries = useMemo(() => ofRows(secondRows), [ofRows, secondRows]);
  const showSub = model.filter.displaySub === 1;
  const importantOnly = model.filter.importance.length === 1;
  const secondButton = model.hasSecondList && model.secondRows.length > 0;
  const background = c(ThemePalette.backgroundColor);
  const text = c(ThemePalette.textColor);
  const gray = c(ThemePalette.grayTextColor);
  const secondTitle = krvGet(secondListTitle(pageName));
  const showSecondList = useCallback(() => model.setShowSecond(true), [model]);
  // The same element while the filter and the button stay: the list's redraws skip it.
  const listHeader = useMemo(
    () => (
      <>
        <TaskFilterBar filterCheckList={[showSub, importantOnly]} onChange={changeFilter} onOpenSort={openSheet} />
        {secondButton ? (
          <Pressable
            accessibilityRole="button"
            onPress={showSecondList}
            style={[styles.secondButton, {backgroundColor: background}]}>
            <Text style={[styles.secondText, {color: text}]}>{secondTitle}</Text>
            <Icon name="xiangyou" size={12} color={gray} />
          </Pressable>
        ) : null}
      </>
    ),
    [showSub, importantOnly, changeFilter, openSheet, secondButton, showSecondList, background, text, gray, secondTitle],
  );

  if (!drawn) {
    return <View testID={`task-list-${pageName}`} style={styles.group} />;
  }

  if (model.showSecond) {
    return (
      <ListGroup style={styles.group}>
        <View testID={`task-list-${pageName}`} style={styles.group}>
          <FlatList<ListEntry>
            data={secondEntries}
            keyExtractor={entryKey}
            renderItem={renderItem}
            extraData={version}
            {...SAME_RENDERER}
            refreshing={model.refreshing}
            onRefresh={model.pullToRefresh}
            ListHeaderComponent={
              <View style={[styles.crumbs, {backgroundColor: background}]}>
                <Pressable accessibilityRole="link" onPress={() => model.setShowSecond(false)}>
                  <Text style={[styles.crumbLink, {color: c(ThemePalette.highLight)}]}>{krvGet('任务')}</Text>
                </Pressable>
                <Icon name="xiangyou" size={12} color={gray} style={styles.crumbArrow} />
                <Text style={[styles.crumbTitle, {color: text}]}>{secondTitle}</Text>
              </View>
            }
          />
        </View>
      </ListGroup>
    );
  }

  return (
    <ListGroup style={styles.group}>
      <View testID={`task-list-${pageName}`} style={styles.group}>
        <LazyFlatList<ListEntry>
          testID={`task-sections-${pageName}`}
          data={entries}
          keyExtractor={entryKey}
          renderItem={renderItem}
          extraData={version}
          {...SAME_RENDERER}
          refreshing={model.refreshing}
          onRefresh={model.pullToRefresh}
          ListHeaderComponent={listHeader}
          ListEmptyComponent={
            model.loading ? null : (
              <EmptyView
                image={<Image source={TASK_EMPTY} style={styles.emptyImage} resizeMode="contain" />}
                title={krvGet('暂时没有任务哦~')}
              />
            )
          }
        />
      </View>
    </ListGroup>
  );
});

const styles = StyleSheet.create({
  group: {flex: 1},
  more: {height: 44, alignItems: 'center', justifyContent: 'center'},
  moreText: {fontSize: 13},
  secondButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 44,
    paddingHorizontal: 16,
    marginTop: 8,
  },
  secondText: {fontSize: 14},
  crumbs: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 16,
  },
  crumbLink: {fontSize: 14},
  crumbArrow: {marginHorizontal: 6},
  crumbTitle: {fontSize: 14},
  emptyImage: {width: 140, height: 140},
});
