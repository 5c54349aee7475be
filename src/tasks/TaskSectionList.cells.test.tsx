import {within} from '@testing-library/react-native';
import {hostAct} from '@sim/host';
import {DAY_MS, layTasks, manyTasks, openTaskHome, press, simHost, TASK_NOW, taskWorldEachTest} from '@sim/harness/tasks';

// Every row of a list is drawn: the window of a virtualised list never grows in tests,
// where nothing is laid out.
jest.mock('react-native/Libraries/Lists/FlatList', () => {
  const ReactLib = require('react');
  const Actual = jest.requireActual('react-native/Libraries/Lists/FlatList').default;
  const AllRows = ReactLib.forwardRef((props: any, ref: any) =>
    ReactLib.createElement(Actual, {...props, ref, initialNumToRender: 10000}),
  );
  return {__esModule: true, default: AllRows};
});

// Each time a cell of the list draws its row element, memoised row or not, is noted by id.
const mockCellDraws: string[] = [];
jest.mock('./TaskListItem', () => {
  const actual = jest.requireActual('./TaskListItem');
  const ReactLib = jest.requireActual('react');
  function NotedCell(props: any) {
    mockCellDraws.push(String(props.info?.missionId));
    return ReactLib.createElement(actual.TaskListItem, props);
  }
  return {...actual, TaskListItem: NotedCell};
});

taskWorldEachTest();

const HOUR = 3600000;

async function openPaged() {
  layTasks([
    ...manyTasks('today', 45, {deadline: TASK_NOW + HOUR}),
    ...manyTasks('week', 3, {deadline: TASK_NOW + 3 * DAY_MS}),
  ]);
  const view = await openTaskHome();
  const list = within(view.getByTestId('task-list-execute'));
  return {view, list};
}

describe('task list cells', () => {
  // A cell draws again when its row or its place in the list changed.
  const WEEK = ['week-1', 'week-2', 'week-3'];

  it('a "more" load draws the new rows and those below them; the rows above are left as they are', async () => {
    const {list} = await openPaged();
    const shown = () => list.queryAllByTestId(/^task-row-/).map(row => String(row.props.testID).replace('task-row-', ''));
    const newRows = (before: string[]) => shown().filter(id => !before.includes(id));
    expect(shown()).toHaveLength(23);
    // Pages two and three: [rows the page adds, rows shown after it].
    for (const [added, total] of [[20, 43], [5, 48]]) {
      const before = shown();
      mockCellDraws.length = 0;
      await press(list.getByText('查看更多...'));
      expect(shown()).toHaveLength(total);
      const page = newRows(before);
      expect(page).toHaveLength(added);
      expect([...mockCellDraws].sort()).toEqual([...page, ...WEEK].sort());
    }
  });

  it('closing the last section draws no row again; a switch to dark mode draws every row again', async () => {
    const {list} = await openPaged();
    mockCellDraws.length = 0;
    await press(list.getByRole('button', {name: '最近7天'}));
    expect(list.queryAllByTestId(/^task-row-/)).toHaveLength(20);
    expect(mockCellDraws).toEqual([]);

    await hostAct(() => simHost.setAppearance('dark'));
    expect(mockCellDraws).toHaveLength(20);
    expect(new Set(mockCellDraws).size).toBe(20);
    await hostAct(() => simHost.setAppearance('light'));
  });
});
