// The task home as the process's first screen with lists: its first frame draws the title,
// the tabs and the shown list's filter bar without the list, and asks the shown list's
// first load as it commits; the five lists come once that request is out. The tests run
// in order: the first one holds the process's first lists.
import React, {Profiler} from 'react';
import {flush} from '@sim/host';
import {renderInRoot} from '@sim/harness';
import {bodiesTo, layTasks, openTaskHome, PATHS, simTask, taskWorldEachTest} from '@sim/harness/tasks';
import {TaskIndex} from './TaskIndex';

// Each list's and filter bar's first render is noted, in order with the home's commits.
const mockLog: string[] = [];
jest.mock('./TaskSectionList', () => {
  const actual = jest.requireActual('./TaskSectionList');
  const ReactActual = jest.requireActual('react');
  function NotedList(props: {pageName: string}) {
    const [noted] = ReactActual.useState(() => mockLog.push(`list ${props.pageName}`));
    return noted ? ReactActual.createElement(actual.TaskSectionList, props) : null;
  }
  return {...actual, TaskSectionList: NotedList};
});
jest.mock('./TaskFilterBar', () => {
  const actual = jest.requireActual('./TaskFilterBar');
  const ReactActual = jest.requireActual('react');
  function NotedBar(props: object) {
    const [noted] = ReactActual.useState(() => mockLog.push('filter bar'));
    return noted ? ReactActual.createElement(actual.TaskFilterBar, props) : null;
  }
  return {...actual, TaskFilterBar: NotedBar};
});

taskWorldEachTest();

beforeEach(() => {
  mockLog.length = 0;
  layTasks([simTask({missionId: 'a', missionName: '晨检'})]);
});

it('draws the filter bar first, asks the shown list once, and draws the five lists together after that', async () => {
  const view = renderInRoot(
    <Profiler id="home" onRender={(_id, phase) => mockLog.push(`commit ${phase}`)}>
      <TaskIndex />
    </Profiler>,
  );
  await flush();
  const commits = mockLog.map((entry, i) => (entry.startsWith('commit') ? i : -1)).filter(i => i >= 0);
  const frames = commits.slice(0, 3).map((end, n) => mockLog.slice(n === 0 ? 0 : commits[n - 1] + 1, end));
  const lists = (frame: string[]) => frame.filter(entry => entry.startsWith('list'));
  expect(frames[0]).toEqual(['filter bar']);
  // The frame between is the lists' gate passing, with the shown list's frame kept.
  expect(frames.slice(1).map(lists)).toEqual([[], ['list execute', 'list initiate', 'list attention', 'list overdue', 'list completed']]);
  expect(bodiesTo(PATHS.execute)).toHaveLength(1);
  expect(bodiesTo(PATHS.initiate)).toEqual([]);
  expect(view.getByText('晨检')).toBeTruthy();
});

it('shows the title, its buttons, the tabs and the filter bar in that first frame, which asks the shown list\'s first load alone', async () => {
  // The first frame held on.
  const frame = jest.spyOn(require('@ui/list/LazyList'), 'useListsLoaded').mockReturnValue(false);
  try {
    const view = await openTaskHome();
    expect(view.getByText('任务')).toBeTruthy();
    expect(view.getByRole('button', {name: '搜索'})).toBeTruthy();
    expect(view.getByRole('button', {name: '创建'})).toBeTruthy();
    expect(view.getAllByRole('tab').map(tab => [tab.props.accessibilityLabel, tab.props.accessibilityState?.selected])).toEqual([
      ['我的任务', true],
      ['我发起的', false],
      ['我关注的', false],
      ['已逾期', false],
      ['已完成', false],
    ]);
    const page = view.getByTestId('task-list-execute');
    expect(page).toBeTruthy();
    for (const name of ['显示子任务', '只显示重要']) {
      expect(view.getByRole('checkbox', {name}).props.accessibilityState).toMatchObject({checked: false});
    }
    expect(view.getByRole('button', {name: '筛选'})).toBeTruthy();
    expect(bodiesTo(PATHS.execute)).toHaveLength(1);
    for (const path of [PATHS.initiate, PATHS.attention, PATHS.overdue, PATHS.completed]) {
      expect(bodiesTo(path)).toEqual([]);
    }
    expect(view.queryByText('晨检')).toBeNull();
    expect(view.queryByText('暂时没有任务哦~')).toBeNull();
  } finally {
    frame.mockRestore();
  }
});
