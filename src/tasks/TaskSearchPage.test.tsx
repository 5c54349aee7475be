/*
 * Drives the search page, entry 501, against the simulated server and checks the requests it sends
 * together with the rows it then shows. Each case starts from the same three tasks, two of which
 * have 晨检 in their name, and opens the page through openSearch. bodiesTo gives the search requests
 * sent so far and rowIds the tasks on show. Server faults delay or fail an answer where the order
 * of answers or a failure is the point.
 */
import {fireEvent, within} from '@testing-library/react-native';
import {TextInput} from 'react-native';
import {advance, flush, hostAct, openView, type} from '@sim/harness';
import {taskExt} from '@sim/server/routes/tasks';
import {bodiesTo, broadcast, layTasks, PATHS, press, simHost, simServer, simTask, TASK_NOW, taskWorldEachTest} from '@sim/harness/tasks';

taskWorldEachTest();

const HOUR = 3600000;

async function openSearch() {
  const view = await openView(501);
  await flush();
  return view;
}

type View = Awaited<ReturnType<typeof openSearch>>;
const searchFor = (view: View, text: string) => type(view.getByPlaceholderText('搜索'), text);
/**
 * Strips the prefix from the test ids, so task-row-m1 reads as m1. The queryAll form gives an
 * empty array where no row is shown, which the cases compare with [].
 */
const rowIds = (view: View) =>
  view.queryAllByTestId(/^task-row-/).map(row => String(row.props.testID).replace('task-row-', ''));

beforeEach(() => {
  layTasks([
    simTask({missionId: 'm1', missionName: '门店晨检', deadline: TASK_NOW + HOUR, percentage: 30}),
    simTask({missionId: 'm2', missionName: '晨检复查', status: 2, percentage: 100}),
    simTask({missionId: 'x', missionName: '季度盘点'}),
  ]);
});

describe('task search', () => {
  it('starts empty with its hint and a search box that takes the focus', async () => {
    const focus = jest.spyOn(TextInput.prototype as any, 'focus');
    const view = await openSearch();
    expect(view.getByText('输入你想搜索的内容~')).toBeTruthy();
    // Focus comes after a delay, not on mount: none yet after the first flush, exactly one within
    // the next 500 ms.
    expect(focus).not.toHaveBeenCalled();
    await advance(500);
    expect(focus).toHaveBeenCalledTimes(1);
    expect(bodiesTo(PATHS.search)).toEqual([]);
  });

  it('searches on every change; no match shows its hint; clearing sends nothing and empties the list', async () => {
    const view = await openSearch();
    await searchFor(view, '晨检');
    expect(bodiesTo(PATHS.search)).toEqual([{keywords: '晨检'}]);
    expect(rowIds(view).sort()).toEqual(['m1', 'm2']);
    await searchFor(view, '晨检xyz');
    expect(rowIds(view)).toEqual([]);
    expect(view.getByText('暂无搜索结果~')).toBeTruthy();
    await searchFor(view, '晨检');
    await press(view.getByRole('button', {name: '清除'}));
    // Three typed texts make three requests; a fourth would mean that clearing had sent empty
    // keywords.
    expect(bodiesTo(PATHS.search)).toHaveLength(3);
    expect(rowIds(view)).toEqual([]);
    expect(view.getByText('输入你想搜索的内容~')).toBeTruthy();
  });

  it('rows only open the task: the box is locked on the shown status and the ring cannot be set', async () => {
    const view = await openSearch();
    await searchFor(view, '晨检');
    expect(view.getByRole('checkbox', {name: '门店晨检'}).props.accessibilityState).toEqual({checked: false, disabled: true});
    expect(view.getByRole('checkbox', {name: '晨检复查'}).props.accessibilityState).toEqual({checked: true, disabled: true});
    expect(within(view.getByTestId('task-row-m1')).getByRole('progressbar', {name: '进度 30%'})).toBeTruthy();
    await press(view.getByText('门店晨检'));
    expect(simHost.lastCall('navigationPush')?.data).toMatchObject({entrypoint: 505, data: {missionId: 'm1'}});
  });

  it.each([
    ['dark', 'rgba(255, 255, 255, 0.9)'],
    ['light', '#333'],
  ] as const)('found rows redraw in the %s colours when the system switches', async (mode, title) => {
    // Starts in the opposite mode, so that the later switch is a real change and meets rows
    // already drawn.
    simHost.setAppearance(mode === 'dark' ? 'light' : 'dark');
    const view = await openSearch();
    await searchFor(view, '门店');
    await hostAct(() => simHost.setAppearance(mode));
    expect(view.getByText('门店晨检')).toHaveStyle({color: title});
    await hostAct(() => simHost.setAppearance('light'));
  });

  it('"refreshTaskList" repeats the last search, so a task completed elsewhere shows as done', async () => {
    const view = await openSearch();
    await searchFor(view, '门店');
    // Changed straight in the server's model, so the page can learn of it only by searching again.
    taskExt(simServer.model).tasks.find(t => t.missionId === 'm1')!.status = 2;
    await broadcast('refreshTaskList');
    expect(bodiesTo(PATHS.search)).toEqual([{keywords: '门店'}, {keywords: '门店'}]);
    expect(view.getByRole('checkbox', {name: '门店晨检'}).props.accessibilityState).toMatchObject({checked: true});
  });

  it('an answer for an earlier text never replaces the results of a later one', async () => {
    const view = await openSearch();
    simServer.fault('go', PATHS.search, {delay: 1000});
    // Plain fireEvent calls in place of the awaited searchFor leave both requests under way
    // together, with the delay falling on the one for 季度.
    fireEvent.changeText(view.getByPlaceholderText('搜索'), '季度');
    fireEvent.changeText(view.getByPlaceholderText('搜索'), '晨检');
    await flush();
    expect(rowIds(view).sort()).toEqual(['m1', 'm2']);
    await advance(1200);
    // By now the late answer has come in as well. Its match, x, must not appear, and no loading
    // box may be left behind.
    expect(rowIds(view).sort()).toEqual(['m1', 'm2']);
    expect(view.queryByText('搜索中...')).toBeNull();
  });

  it('a failed search empties the list; "取消" closes the page', async () => {
    const view = await openSearch();
    await searchFor(view, '晨检');
    simServer.fault('go', PATHS.search, {code: 500});
    await searchFor(view, '晨检复');
    // The rows found for 晨检 just before must go, or they would stand under a text they do not
    // answer.
    expect(rowIds(view)).toEqual([]);
    await press(view.getByRole('button', {name: '取消'}));
    expect(simHost.lastCall('navigationPop')?.data).toMatchObject({entrypoint: 501});
  });
});
