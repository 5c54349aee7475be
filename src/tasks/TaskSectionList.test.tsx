import {within} from '@testing-library/react-native';
import {
  bodiesTo,
  broadcast,
  DAY_MS,
  layTasks,
  openTaskHome,
  PATHS,
  simTask,
  TASK_NOW,
  taskWorldEachTest,
} from '@sim/harness/tasks';
import {ringsDrawn} from '@sim/harness/ringRenders';

// Each task row draws one ring: counting the rings counts the rows drawn.
jest.mock('@ui/input/ProgressRing', () => require('@sim/harness/ringRenders').countedRing());

taskWorldEachTest();

describe('task list reload', () => {
  it('a reload on the next day moves a relative deadline on and draws only that row again', async () => {
    layTasks([
      simTask({missionId: 'sun', missionName: '周日盘点', deadline: TASK_NOW + 2 * DAY_MS}),
      simTask({missionId: 'open', missionName: '整理报表'}),
    ]);
    const view = await openTaskHome();
    const row = (id: string) => within(view.getByTestId(`task-row-${id}`));
    expect(row('sun').getByText('星期日 10:00')).toBeTruthy();
    expect(row('open').getByText('整理报表')).toBeTruthy();

    ringsDrawn.count = 0;
    jest.setSystemTime(TASK_NOW + DAY_MS);
    await broadcast('refreshTaskList');
    expect(bodiesTo(PATHS.list)).toHaveLength(2);
    expect(row('sun').getByText('明天10:00')).toBeTruthy();
    expect(row('open').getByText('整理报表')).toBeTruthy();
    expect(ringsDrawn.count).toBe(1);
  });
});
