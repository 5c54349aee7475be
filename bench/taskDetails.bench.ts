// Task details: a task with 200 sub-tasks and 500 history entries, from the start of its
// load (the 500 ms after showing) through the simulated server to the first rows drawn,
// against a plain FlatList of 500 text rows mounted until its first row is drawn; and how
// many rows that first render drew.
import React from 'react';
import {FlatList, Text, View} from 'react-native';
import {freshWorld} from '../sim/harness';
import {simServer} from '../sim/server';
import {SIM_TASK_MEMBERS, simTask, taskExt} from '../sim/server/routes/tasks';
import {taskBlocksExt} from '../sim/server/routes/taskBlocks';
import {TaskDetailsPage} from '../src/tasks/TaskDetailsPage';
import {TopView} from '../src/ui/overlay/OverlayLayer';
import {compare, now, report} from './harness';
import {plainFirstRows} from './lib/plainRedraws';

const RUNS = 5;
const SUB_TASKS = 200;
const HISTORY = 500;
const {me} = SIM_TASK_MEMBERS;

/**
 * Starts from a fresh world on every run, so no run sees data another one loaded. The sub-tasks
 * hang on the task `big` through `parentId`.
 */
async function world(): Promise<void> {
  await freshWorld();
  taskExt(simServer.model).tasks = [
    simTask({missionId: 'big', missionName: '开业筹备', fromMemberId: me}),
    ...Array.from({length: SUB_TASKS}, (_, i) =>
      simTask({missionId: `big-${i}`, missionName: `筹备 第${i + 1}项`, parentId: 'big', fromType: 7, fromMemberId: me}),
    ),
  ];
  // Entries lie one minute apart, oldest first, the last one a minute before now. Every fifth is a
  // 501 with a text, which makes 100 of the 500; the rest are 201 with an empty one.
  taskBlocksExt(simServer.model).history.set(
    'big',
    Array.from({length: HISTORY}, (_, i) => ({
      logId: `log-${i}`,
      createTime: Date.now() - (HISTORY - i) * 60000,
      operationType: i % 5 === 0 ? 501 : 201,
      memberName: '王芳',
      operationDesc: i % 5 === 0 ? `第${i}条评论` : '',
      relationFile: [],
    })),
  );
}

type Renderer = import('react-test-renderer').ReactTestRenderer;

/**
 * Counts host nodes only, those whose type is a string. A component that passes its testID down
 * would otherwise be counted again for the same row.
 */
const count = (renderer: Renderer, prefix: string) =>
  renderer.root.findAll(node => typeof node.props.testID === 'string' && node.props.testID.startsWith(prefix) && typeof node.type === 'string').length;

/** Lets promises and due timers run, one turn. */
async function turn(): Promise<void> {
  const {act} = require('react-test-renderer');
  await act(async () => {
    // Advancing by 0 fires what is already due without moving the fake clock; a timer with a delay
    // still to run stays pending.
    jest.advanceTimersByTime(0);
    await Promise.resolve();
  });
}

interface Drawn {
  ms: number;
  rows: number;
}

/**
 * Mounts the page, steps to just before its load starts, then times from there until the first
 * history row is in the tree. Sub-task rows do not end the wait, though they are counted in
 * `rows`.
 */
async function details(): Promise<Drawn> {
  await world();
  const {act, create} = require('react-test-renderer');
  let renderer: Renderer | undefined;
  await act(async () => {
    renderer = create(React.createElement(TopView, null, React.createElement(TaskDetailsPage, {data: {missionId: 'big'}})));
  });
  // Stops one millisecond short of the 500, which keeps mounting and the wait itself out of the
  // figure. The single millisecond advanced after `start` is what sets the load off.
  await act(async () => {
    jest.advanceTimersByTime(499);
  });
  const start = now();
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  // Each turn lets one more step of the load settle. The loop has no limit of its own and ends
  // only once a history row is drawn, so renaming that testID prefix would leave it waiting.
  while (count(renderer!, 'history-') === 0) {
    await turn();
  }
  const ms = now() - start;
  // Counted after the time is taken, so this walk over the tree is not part of it.
  const rows = count(renderer!, 'sub-task-') + count(renderer!, 'history-');
  await act(async () => renderer!.unmount());
  return {ms, rows};
}

/**
 * Built once, outside the timed part, so the baseline pays for drawing the rows and not for making
 * them.
 */
const PLAIN = Array.from({length: HISTORY}, (_, i) => ({id: `p-${i}`, title: `第${i}条`}));

/**
 * Unlike `details`, the clock starts before the mount, because a plain list has no load to wait
 * for. The end is judged the same way, by polling for the first row with `turn`.
 */
async function plainList(): Promise<number> {
  const {act, create} = require('react-test-renderer');
  let renderer: Renderer | undefined;
  const start = now();
  await act(async () => {
    renderer = create(
      React.createElement(FlatList as any, {
        data: PLAIN,
        keyExtractor: (item: {id: string}) => item.id,
        renderItem: ({item}: {item: {id: string; title: string}}) =>
          React.createElement(View, {testID: `plain-${item.id}`}, React.createElement(Text, null, item.title)),
      }),
    );
  });
  while (count(renderer!, 'plain-') === 0) {
    await turn();
  }
  const ms = now() - start;
  await act(async () => renderer!.unmount());
  return ms;
}

// The page's timers run on the fake clock; the figures are read from the real one.
beforeEach(() => {
  jest.useFakeTimers({doNotFake: ['hrtime', 'performance']});
});
afterEach(() => {
  jest.useRealTimers();
});

it('first render of a task with 200 sub-tasks and 500 history entries', async () => {
  const drawn: Drawn[] = [];
  // `compare` takes only milliseconds from each side, so the row counts are put aside in `drawn`
  // on the way.
  const {figure, baseline} = await compare(
    RUNS,
    async () => {
      const run = await details();
      drawn.push(run);
      return run.ms;
    },
    plainList,
  );
  report({
    name: 'task details: 200 sub-tasks, 500 history entries, first render',
    unit: 'ms',
    figure,
    baseline,
    note: 'load through the simulated server and the first rows drawn, against a plain FlatList of 500 text rows',
  });
  // Every run draws the same data, so the last one stands for the row count.
  const rows = drawn[drawn.length - 1].rows;
  report({
    name: 'task details: rows drawn by that first render vs a plain FlatList of 700 rows',
    unit: 'renders',
    figure: [rows],
    baseline: [await plainFirstRows(SUB_TASKS + HISTORY)],
    note: 'sub-task and history rows drawn at first, against the rows a plain FlatList of the 700 entries draws at first',
  });
  // Drawing all 700 entries at once would mean the page no longer windows its rows, and the test
  // fails then whatever the times were.
  expect(rows).toBeLessThan(SUB_TASKS + HISTORY);
});
