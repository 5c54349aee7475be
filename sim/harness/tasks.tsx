// Test helpers for the task screens: a fixed clock, the demo member signed in, the
// task book of the simulated server laid out per test, and presses that settle.
import {within} from '@testing-library/react-native';
import {flush, freshWorld, hostAct, openView, press, sentTo, simHost, simServer, type OpenedView, type ServicePath} from './index';
import {SIM_TASK_MEMBERS, simTask, taskExt, type SimTask} from '../server/routes/tasks';

export {press, simHost, simServer, simTask, SIM_TASK_MEMBERS, type SimTask};

/** Friday 13 March 2026, 10:00 local time. */
export const TASK_NOW = new Date(2026, 2, 13, 10, 0, 0).getTime();
export const DAY_MS = 86400000;

/** A fake clock at TASK_NOW, a fresh host and a seeded server in every test. */
export function taskWorldEachTest(now: number = TASK_NOW): void {
  beforeEach(async () => {
    jest.useFakeTimers({now});
    await freshWorld();
  });
  afterEach(() => {
    simHost.reset();
    jest.useRealTimers();
  });
}

/** Replaces the server's task book. */
export function layTasks(tasks: SimTask[]): void {
  taskExt(simServer.model).tasks = tasks;
}

/** `count` common tasks due at `deadline`, ids `${prefix}-1` … */
export function manyTasks(prefix: string, count: number, fields: Partial<SimTask> = {}): SimTask[] {
  return Array.from({length: count}, (_, i) =>
    simTask({
      missionId: `${prefix}-${i + 1}`,
      missionName: `${prefix} ${i + 1}`,
      ...fields,
    }),
  );
}

/** Bodies the task service received on one path, oldest first. */
export function bodiesTo(path: ServicePath<'go'>): any[] {
  return sentTo('go', path);
}

export const PATHS = {
  types: '/mission/v2/type/list',
  execute: '/mission/v2/my/execute/mission/ids',
  initiate: '/mission/v2/my/initiate/mission/ids',
  attention: '/mission/v2/my/attention/mission/ids',
  overdue: '/mission/v2/overdue/mission/ids',
  completed: '/mission/v2/completed/mission/ids',
  list: '/mission/v2/list',
  status: '/mission/v2/update/status',
  search: '/mission/v2/search/mission',
} as const satisfies Record<string, ServicePath<'go'>>;

export async function openTaskHome(): Promise<OpenedView> {
  const view = await openView(500);
  await flush();
  return view;
}

export async function chooseTab(view: OpenedView, title: string): Promise<void> {
  await press(view.getByRole('tab', {name: title}));
}

/** The page of one tab (every tab's page is mounted). */
export function tabPage(view: OpenedView, index: number): ReturnType<typeof within> {
  return within(view.getAllByTestId(/^task-list-/)[index]);
}

export function broadcast(action: string): Promise<void> {
  return hostAct(() => simHost.emit('KRVEventViewToNativeToView', {data: {action}}));
}
