// The task home (entry 500): five tabbed task lists, search and create.
import React, {Fragment, useCallback, useEffect, useState} from 'react';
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
import type {TaskPageName} from './taskListModel';
import {fetchTaskTypeList, type MissionTypeEntry} from './taskService';
import {pushEntry} from '@core/access/entries';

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

export function TaskIndex() {
  const c = useColors();
  const [currentTab, setCurrentTab] = useState(0);
  // In the process's first frame with lists the shown list is drawn as its frame, without
  // MobX, its model, the HTTP client and the list modules. The list itself follows right
  // after, still in its plain frame so that its first load leaves at once; the other tabs'
  // lists (empty pages until first shown) and the virtualised lists once that load's
  // request is out.
  const listsIn = useListsLoaded();
  const [allIn, setAllIn] = useState(listsIn);
  useEffect(() => {
    if (!listsIn) {
      return;
    }
    // A task later than the shown list's first request, which goes out in microtasks.
    const later = setTimeout(() => setAllIn(true), 0);
    return () => clearTimeout(later);
  }, [listsIn]);
  const [taskTypes, setTaskTypes] = useState<MissionTypeEntry[]>([]);

  useEffect(() => {
    // Asked right after the shown list's first load, the one the screen waits for.
    if (!listsIn) {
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
  }, [listsIn]);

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
      <NavBar title={krvGet('任务')} leftIcon="" rightIcon="sousuo" rightPress={openSearch} />
      <ListFrameHeld.Provider value={!allIn}>
        <SwipeTabs scrollable tabTitleList={TASK_TABS.map(tab => krvGet(tab.title))} onIndexChange={setCurrentTab}>
          {TASK_TABS.map((tab, index) => {
            const shown = index === currentTab;
            if (!(shown ? listsIn : allIn)) {
              // The other pages stay empty meanwhile (the tabs draw only the shown one first).
              return shown ? <TaskListFrame key={tab.pageName} pageName={tab.pageName} /> : <Fragment key={tab.pageName} />;
            }
            return (
              <TaskSectionList
                key={tab.pageName}
                pageName={tab.pageName}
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
