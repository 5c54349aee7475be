// The task home (entry 500): five tabbed task lists, search and create.
import React, {Fragment, useCallback, useEffect, useLayoutEffect, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {Constants} from '@core/lib/constants';
import {krvGet} from '@core/lang';
import {NavBar} from '@ui/NavBar';
import {CreateFloatButton, ListGroup, SwipeTabs} from '@ui/list';
import {ListFrameHeld, useListsLoaded} from '@ui/list/LazyList';
import {ThemePalette} from '@ui/theme/ThemePalette';
import {useColors} from '@ui/list/useColors';
import {TaskFilterBar} from './TaskFilterBar';
import {TaskSectionList} from './TaskSectionList';
import {askFirstIds, type TaskPageName} from './taskListModel';
import {fetchTaskTypeList, type MissionTypeEntry, type TaskIdSections} from './taskService';
import {pushEntry} from '@core/access/entries';

type FirstAnswers = Map<TaskPageName, Promise<TaskIdSections> | undefined>;

export const TASK_TABS: ReadonlyArray<{
  title: string;
  pageName: TaskPageName;
  noSort: boolean;
}> = [
  {title: '我的任务', pageName: Constants.PAGE_NAME_EXECUTE, noSort: false},
  {title: '我发起的', pageName: Constants.PAGE_NAME_INITIATE, noSort: false},
  {title: '我关注的', pageName: Constants.PAGE_NAME_ATTENTION, noSort: false},
  {title: '已逾期', pageName: Constants.PAGE_NAME_OVERDUE, noSort: true},
  {title: '已完成', pageName: Constants.PAGE_NAME_COMPLETED, noSort: true},
];

/**
 * What a list draws while its first load is out, without the list: the same boxes and
 * filter bar. Nothing can be pressed before the screen is up.
 */
function TaskListFrame({pageName}: {pageName: TaskPageName}) {
  return (
    <ListGroup style={styles.page}>
      <View testID={`task-list-${pageName}`} style={styles.page}>
        <View testID={`task-sections-${pageName}`}>
          <View>
            <TaskFilterBar />
          </View>
        </View>
      </View>
    </ListGroup>
  );
}

/**
 * In a frame without the lists, the shown list's first load is asked as the frame commits,
 * before any other work of the screen and before its model (and MobX) is made: the list,
 * when it mounts, takes the answer. Once the lists' first-frame gate has passed, `onIn` is
 * called. A leaf of its own, so that its effect runs ahead of the rest of the screen's and
 * the gate's redraw is its own alone.
 */
function FirstLoad({pageName, asked, onIn}: {pageName: TaskPageName; asked: FirstAnswers; onIn: () => void}) {
  const passed = useListsLoaded();
  useLayoutEffect(() => {
    if (!asked.has(pageName)) {
      asked.set(pageName, askFirstIds(pageName));
    }
  }, [pageName, asked]);
  useEffect(() => {
    if (passed) {
      onIn();
    }
  }, [passed, onIn]);
  return null;
}

export function TaskIndex() {
  const c = useColors();
  const [currentTab, setCurrentTab] = useState(0);
  // The first frame draws the shown list as its frame, without MobX, the list and its
  // modules, and asks its first load as it commits. The lists follow a task after the
  // lists' first-frame gate, once that load's request is out: the client's steps and
  // React's scheduled renders both run as microtasks, so a render due sooner would go first.
  // The other tabs' lists are empty pages until first shown.
  const [allIn, setAllIn] = useState(false);
  const listsDue = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const listsIn = useCallback(() => {
    if (listsDue.current === undefined) {
      listsDue.current = setTimeout(() => setAllIn(true), 0);
    }
  }, []);
  useEffect(() => () => clearTimeout(listsDue.current), []);
  const [taskTypes, setTaskTypes] = useState<MissionTypeEntry[]>([]);
  const [firstAnswers] = useState<FirstAnswers>(() => new Map());

  useEffect(() => {
    // Asked right after the shown list's first load, the one the screen waits for.
    if (!allIn) {
      return;
    }
    let gone = false;
    let later: ReturnType<typeof setTimeout> | undefined;
    fetchTaskTypeList()
      .then(answer => {
        if (gone) {
          return;
        }
        const types = Array.isArray(answer?.missionTypeList) ? answer.missionTypeList : [];
        // In a task of its own: a list's request that is due goes out before this redraw.
        later = setTimeout(() => setTaskTypes(types), 0);
      })
      .catch(() => {
        // No type filter then; the HTTP client has shown why.
      });
    return () => {
      gone = true;
      clearTimeout(later);
    };
  }, [allIn]);

  const openSearch = useCallback(() => {
    pushEntry('TaskSearchPage', {
      navigationBarHidden: true,
    });
  }, []);
  const openCreate = useCallback(() => {
    pushEntry('TaskCreatePage', {
      navigationBarHidden: true,
    });
  }, []);

  return (
    <View style={[styles.page, {backgroundColor: c(ThemePalette.grayBackgroundColor)}]}>
      {allIn ? null : <FirstLoad pageName={TASK_TABS[currentTab].pageName} asked={firstAnswers} onIn={listsIn} />}
      <NavBar title={krvGet('任务')} leftIcon="" rightIcon="sousuo" rightPress={openSearch} />
      <ListFrameHeld.Provider value={!allIn}>
        <SwipeTabs scrollable tabTitleList={TASK_TABS.map(tab => krvGet(tab.title))} onIndexChange={setCurrentTab}>
          {TASK_TABS.map((tab, index) => {
            const shown = index === currentTab;
            if (!allIn) {
              // The other pages stay empty meanwhile (the tabs draw only the shown one first).
              return shown ? <TaskListFrame key={tab.pageName} pageName={tab.pageName} /> : <Fragment key={tab.pageName} />;
            }
            return (
              <TaskSectionList
                key={tab.pageName}
                pageName={tab.pageName}
                firstIds={firstAnswers.get(tab.pageName)}
                tabIndex={index}
                currentTab={currentTab}
                taskTypeList={taskTypes}
                noSort={tab.noSort}
              />
            );
          })}
        </SwipeTabs>
      </ListFrameHeld.Provider>
      <CreateFloatButton onPress={openCreate} />
    </View>
  );
}

export default TaskIndex;

const styles = StyleSheet.create({
  page: {flex: 1},
});
