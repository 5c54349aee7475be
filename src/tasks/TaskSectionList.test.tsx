/*
 * Runs the task home and its section list against the simulated server and checks what is shown as
 * well as how often parts are drawn. Module mocks stand around the task row, the empty view and
 * the loading box to record their renders. Those records live at module level and carry over
 * between cases, so a case that reads one resets it first. Other cases send raw responder events
 * to rows and headers, or replace the list answer to try unusual field values.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {fireEvent, render, within} from '@testing-library/react-native';
import {Icon} from '@ui/Icon';
import {ThemePalette} from '@ui/theme';
import {advance, flush, hostAct} from '@sim/host';
import {renderInRoot} from '@sim/harness';
import {
  bodiesTo,
  broadcast,
  DAY_MS,
  layTasks,
  openTaskHome,
  PATHS,
  press,
  SIM_TASK_MEMBERS,
  simHost,
  simServer,
  simTask,
  TASK_NOW,
  taskWorldEachTest,
} from '@sim/harness/tasks';
import {taskRowsDrawn} from '@sim/harness/taskRowRenders';
import {TaskSectionList} from './TaskSectionList';

// Every committed render of a task row is counted.
jest.mock('./TaskListItem', () => require('@sim/harness/taskRowRenders').countedTaskRow());

// Every render of an empty view is noted.
const mockEmptyDrawn: string[] = [];
// Jest lifts this call above the imports, so the factory fetches React and the real module itself.
// It may use mockEmptyDrawn because of the mock prefix, and touches it only during a render, when
// the array exists.
jest.mock('@ui/list', () => {
  const actual = jest.requireActual('@ui/list');
  const ReactLib = jest.requireActual('react');
  function NotedEmptyView(props: {title?: string}) {
    mockEmptyDrawn.push(String(props.title));
    return ReactLib.createElement(actual.EmptyView, props);
  }
  return {...actual, EmptyView: NotedEmptyView};
});

// The ids requests the server had received each time a loading box was first drawn.
const mockBoxSaw: number[] = [];
jest.mock('@ui/overlay/LoadingOverlay', () => {
  const actual = jest.requireActual('@ui/overlay/LoadingOverlay');
  const ReactLib = jest.requireActual('react');
  function NotedLoadingOverlay(props: object) {
    // A state initialiser runs when a box mounts and not on its redraws, so each mounted box adds
    // one entry: the number of ids requests sent by that moment.
    ReactLib.useState(() => {
      // A mock factory may not use names of the surrounding module without the mock prefix, so the
      // harness is required here instead of using its imports.
      const {bodiesTo: sent, PATHS: paths} = require('@sim/harness/tasks');
      mockBoxSaw.push(sent(paths.execute).length);
    });
    return ReactLib.createElement(actual.LoadingOverlay, props);
  }
  return {...actual, LoadingOverlay: NotedLoadingOverlay};
});

taskWorldEachTest();

describe('task list reload', () => {
  it('a reload on the next day moves a relative deadline on and draws only that row again', async () => {
    layTasks([
      simTask({missionId: 'sun', missionName: '周日盘点', deadline: TASK_NOW + 2 * DAY_MS}),
      simTask({missionId: 'open', missionName: '整理报表'}),
    ]);
    const view = await openTaskHome();
    const row = (id: string) => within(view.getByTestId(`task-row-${id}`));
    // TASK_NOW is a Friday at 10:00, so two days on is Sunday. Once the clock has moved a day, the
    // same deadline is one day away and reads 明天.
    expect(row('sun').getByText('星期日 10:00')).toBeTruthy();
    expect(row('open').getByText('整理报表')).toBeTruthy();

    // Reset after the first draw, so the count holds only what the reload causes.
    taskRowsDrawn.count = 0;
    jest.setSystemTime(TASK_NOW + DAY_MS);
    await broadcast('refreshTaskList');
    expect(bodiesTo(PATHS.list)).toHaveLength(2);
    expect(row('sun').getByText('明天10:00')).toBeTruthy();
    expect(row('open').getByText('整理报表')).toBeTruthy();
    // The deadline itself is the same in both answers; only its wording moved with the clock. A
    // row compared by raw fields alone would keep the old text, and one redrawn on every reload
    // would make this 2.
    expect(taskRowsDrawn.count).toBe(1);
  });

  // A new description or reminder must leave the rows as they are, while a new name or percentage
  // redraws the one row it belongs to. The second task is there to show that its row is left
  // alone.
  it.each([
    {what: 'its description', change: {missionDescribe: '新的说明'}, drawn: 0},
    {what: 'its reminder', change: {reminderTime: '1'}, drawn: 0},
    {what: 'its name', change: {missionName: '整理月报'}, drawn: 1},
    {what: 'its progress', change: {percentage: 60}, drawn: 1},
  ])('a reload after a change of $what draws $drawn rows again', async ({change, drawn}) => {
    const tasks = [simTask({missionId: 'a', missionName: '整理报表'}), simTask({missionId: 'b', missionName: '周日盘点'})];
    layTasks(tasks);
    await openTaskHome();
    taskRowsDrawn.count = 0;
    Object.assign(tasks[0], change);
    await broadcast('refreshTaskList');
    expect(bodiesTo(PATHS.list)).toHaveLength(2);
    expect(taskRowsDrawn.count).toBe(drawn);
  });
});

describe('task row progress', () => {
  // The role tells the two rings apart: a button opens the prompt, a progressbar only shows the
  // share. The second task differs in isIndependent and fromMemberId.
  it('a row that may set its progress has the editable ring; one that may not shows it alone, with no prompt', async () => {
    layTasks([
      simTask({missionId: 'own', missionName: '销售报表', percentage: 40}),
      simTask({missionId: 'ind', missionName: '独立任务', percentage: 30, isIndependent: 1, fromMemberId: SIM_TASK_MEMBERS.li}),
    ]);
    const view = await openTaskHome();
    const row = (id: string) => within(view.getByTestId(`task-row-${id}`));
    expect(row('own').getByRole('button', {name: '40%'})).toBeTruthy();
    const shown = row('ind').getByRole('progressbar', {name: '30%'});
    expect(shown.props.accessibilityValue).toEqual({min: 0, max: 100, now: 30});
    expect(row('ind').queryByRole('button', {name: '30%'})).toBeNull();
    expect(row('ind').getByText('30%')).toBeTruthy();

    // The locked ring is pressed first, while no prompt has been opened, so the prompt found after
    // the second press can only come from the editable one.
    fireEvent.press(shown);
    expect(view.queryByPlaceholderText('如95%，请输入95')).toBeNull();
    await press(row('own').getByRole('button', {name: '40%'}));
    expect(view.getByPlaceholderText('如95%，请输入95')).toBeTruthy();
  });
});

describe('first frame', () => {
  it('a list shown from the start never draws the empty view before its first answer', async () => {
    layTasks([]);
    simServer.fault('go', PATHS.execute, {delay: 500});
    mockEmptyDrawn.length = 0;
    // tabIndex equals currentTab, so the list is the current tab from its very first render.
    const view = renderInRoot(<TaskSectionList pageName="execute" tabIndex={0} currentTab={0} />);
    await flush();
    expect(view.getByTestId('task-sections-execute').props.refreshing).toBe(true);
    // The record catches even a single passing render, which a look at the screen after the flush
    // would miss.
    expect(mockEmptyDrawn).toEqual([]);
    await advance(600);
    expect(view.getByText('暂时没有任务哦~')).toBeTruthy();
    // Proves that the mock does see the empty view, without which the empty record above would say
    // nothing.
    expect(mockEmptyDrawn.length).toBeGreaterThan(0);
  });
});

describe('the loading box', () => {
  it('is drawn once the ids request has left, and goes when the rows come', async () => {
    layTasks([simTask({missionId: 'a', missionName: '晨检'})]);
    simServer.fault('go', PATHS.execute, {delay: 500});
    mockBoxSaw.length = 0;
    const view = renderInRoot(<TaskSectionList pageName="execute" tabIndex={0} currentTab={0} />);
    await flush();
    expect(view.getByText('加载中...')).toBeTruthy();
    // One entry of 1 means one box, mounted when the ids request had already reached the server. A
    // box drawn ahead of the request would have noted 0.
    expect(mockBoxSaw).toEqual([1]);
    await advance(600);
    expect(view.queryByText('加载中...')).toBeNull();
    expect(view.getByText('晨检')).toBeTruthy();
    // Still one entry: no second box was mounted while the rows came in.
    expect(mockBoxSaw).toEqual([1]);
  });
});

describe('a touch on a task row', () => {
  type Touch = {nativeEvent: {pageX: number; pageY: number}} | undefined;
  const at = (pageX: number, pageY: number): Touch => ({nativeEvent: {pageX, pageY}});
  const grant: [string, Touch] = ['responderGrant', at(40, 300)];

  // Distance from the grant at (40, 300) decides. A release at (50, 312), 10 and 12 points off, is
  // still a tap, while one 80 points down is not. A move 100 points aside spoils the touch for
  // good, even if it returns to its start.
  it.each([
    {touch: 'ends where it began', steps: [grant, ['responderRelease', at(40, 300)]], opened: 1},
    {touch: 'moves a little and ends', steps: [grant, ['responderMove', at(52, 310)], ['responderRelease', at(50, 312)]], opened: 1},
    {
      touch: 'wanders off and comes back',
      steps: [grant, ['responderMove', at(140, 300)], ['responderMove', at(40, 300)], ['responderRelease', at(40, 300)]],
      opened: 0,
    },
    {touch: 'ends far from where it began', steps: [grant, ['responderRelease', at(40, 380)]], opened: 0},
    {touch: 'the list takes over for a scroll', steps: [grant, ['responderTerminate', undefined]], opened: 0},
  ] as Array<{touch: string; steps: Array<[string, Touch]>; opened: number}>)('that $touch opens the task $opened times', async ({steps, opened}) => {
    layTasks([simTask({missionId: 'a', missionName: '巡店'})]);
    const view = await openTaskHome();
    const row = view.getByTestId('task-row-a');
    // The row takes a touch and gives it up to the scrolling list.
    expect(row.props.onStartShouldSetResponder()).toBe(true);
    // Saying yes lets the list take the touch once it scrolls; the last case plays that out with
    // responderTerminate.
    expect(row.props.onResponderTerminationRequest()).toBe(true);
    await hostAct(() => {
      for (const [name, event] of steps) {
        fireEvent(row, name, event);
      }
    });
    await flush();
    // The whole list of pushes is compared, so 0 demands that none was made and 1 rules out a
    // double opening.
    expect(simHost.callsOf('navigationPush').map(call => call.data)).toEqual(
      Array.from({length: opened}, () => ({entrypoint: 505, navigationBarHidden: true, data: {missionId: 'a'}})),
    );
  });
});

describe('the deadline line of a task row', () => {
  it.each([
    {when: 'due tomorrow', deadline: TASK_NOW + DAY_MS, text: '明天10:00', color: ThemePalette.grayTextColor.light},
    {when: 'overdue', deadline: TASK_NOW - 2 * DAY_MS, text: '星期三 10:00', color: ThemePalette.redColor},
  ])('of a task $when draws the deadline icon as the icon component does, in the colour of its text', async ({deadline, text, color}) => {
    layTasks([simTask({missionId: 'a', missionName: '巡店', deadline})]);
    const view = await openTaskHome();
    const row = within(view.getByTestId('task-row-a'));
    expect(StyleSheet.flatten(row.getByText(text).props.style).color).toBe(color);

    // The icon component rendered alone serves as the pattern, so the row's glyph is held to its
    // text, style and scaling without naming the character here.
    const icon = render(<Icon name="task-end-time" size={12} color={color} />).root;
    // Children can be one string or an array with other parts in it; both are reduced to the
    // glyph's text.
    const iconText = [icon.props.children].flat().filter(part => typeof part === 'string').join('');
    const glyph = row.getByText(iconText);
    expect(StyleSheet.flatten(glyph.props.style)).toEqual(StyleSheet.flatten(icon.props.style));
    expect(glyph.props.allowFontScaling).toBe(icon.props.allowFontScaling);
    expect(glyph.props.selectable).toBe(icon.props.selectable);
  });
});

describe('a section header', () => {
  const rows = (view: Awaited<ReturnType<typeof openTaskHome>>) => view.queryAllByTestId(/^task-row-/).length;
  // The release is 4 and 3 points from the grant, near enough to count as a tap.
  const tap = [
    ['responderGrant', {nativeEvent: {pageX: 100, pageY: 200}}],
    ['responderRelease', {nativeEvent: {pageX: 104, pageY: 203}}],
  ] as const;

  // A touch arrives as a pair of responder events, a screen reader's activation as one action
  // event. They reach the header through different props, so each needs its own case.
  it.each([
    {how: 'a tap', steps: tap},
    {how: "a screen reader's activation", steps: [['accessibilityAction', {nativeEvent: {actionName: 'activate'}}]] as const},
  ])('closes and opens its section on $how and says whether it is open', async ({steps}) => {
    layTasks([simTask({missionId: 'p', missionName: '整理报表'})]);
    const view = await openTaskHome();
    const header = () => view.getByRole('button', {name: '进行中'});
    const act = () =>
      hostAct(() => {
        for (const [name, event] of steps) {
          fireEvent(header(), name, event);
        }
      });
    expect(header().props.accessibilityState).toEqual({expanded: true});
    expect(rows(view)).toBe(1);
    await act();
    expect(header().props.accessibilityState).toEqual({expanded: false});
    expect(rows(view)).toBe(0);
    await act();
    expect(header().props.accessibilityState).toEqual({expanded: true});
    expect(rows(view)).toBe(1);
  });

  it('stays as it is after a touch the list took over for a scroll', async () => {
    layTasks([simTask({missionId: 'p', missionName: '整理报表'})]);
    const view = await openTaskHome();
    const header = view.getByRole('button', {name: '进行中'});
    await hostAct(() => {
      fireEvent(header, 'responderGrant', {nativeEvent: {pageX: 100, pageY: 200}});
      // The touch ends without a release, so the toggle must not run.
      fireEvent(header, 'responderTerminate');
    });
    expect(view.getByRole('button', {name: '进行中'}).props.accessibilityState).toEqual({expanded: true});
    expect(rows(view)).toBe(1);
  });
});

describe('row fields', () => {
  const HOUR = 3600000;
  const asNumbers = {
    missionId: 'a',
    missionName: '周报',
    status: 1,
    importance: 2,
    fromType: 15,
    deadline: TASK_NOW + HOUR,
    subMissionDoneNum: 1,
    subMissionTotalNum: 3,
    percentage: 40,
  };
  // The same item with each number as its decimal text, such as '40' for 40; both forms must give
  // the same row.
  const asTexts = Object.fromEntries(
    Object.entries(asNumbers).map(([field, value]) => [field, typeof value === 'number' ? String(value) : value]),
  );

  /** The list over one task whose list item is `item`. */
  async function rowOf(item: Record<string, unknown>) {
    layTasks([simTask({missionId: 'a', missionName: '周报'})]);
    // Replaces the list answer, so the page gets item with exactly the fields given, not those
    // simTask would add. The task laid above keeps the id known to the server.
    simServer.fault('go', PATHS.list, {code: 0, data: {missionList: [item]}});
    const view = await openTaskHome();
    return within(view.getByTestId('task-row-a'));
  }

  // 65536 is one more than sixteen bits can hold, so a count squeezed into that size would show
  // wrongly. The share 37.5 is expected as 37, cut down and not rounded to 38.
  it.each([
    ['numbers', asNumbers, '子任务1/3完成', '进度 40%'],
    ['decimal texts', asTexts, '子任务1/3完成', '进度 40%'],
    ['counts past any small range', {...asNumbers, subMissionDoneNum: 40000, subMissionTotalNum: 65536}, '子任务40000/65536完成', '进度 40%'],
    ['a share with a fraction', {...asNumbers, percentage: 37.5}, '子任务1/3完成', '进度 37%'],
  ])('a task given as %s shows its tags, deadline, sub-tasks and progress', async (_form, item, subTasks, progress) => {
    const row = await rowOf(item);
    expect(row.getByText('周报')).toBeTruthy();
    expect(row.getByText('稽核')).toBeTruthy();
    expect(row.getByText('重要')).toBeTruthy();
    expect(row.getByText('今天11:00')).toBeTruthy();
    expect(row.getByText(subTasks)).toBeTruthy();
    expect(row.getByRole('progressbar', {name: progress})).toBeTruthy();
    expect(row.getByRole('checkbox', {name: '周报'}).props.accessibilityState).toEqual({checked: false, disabled: true});
  });

  it.each([
    ['the highest codes', 12, '合规'],
    ['a type code past the packed range', 31, undefined],
  ])('an archived task with %s shows its archive time', async (_case, fromType, tag) => {
    // Months count from 0 in Date, so 2 is March and the row reads 03月10日.
    const updateTime = new Date(2026, 2, 10, 8, 30).getTime();
    const row = await rowOf({missionId: 'a', missionName: '评优', status: 4, importance: 1, fromType, updateTime});
    expect(row.getByText('03月10日 08:30 归档')).toBeTruthy();
    expect(row.queryByText('重要')).toBeNull();
    expect(row.queryByRole('progressbar')).toBeNull();
    // With type 31 no such tag is found: the query gives null, the optional chain makes that
    // undefined, and this matches the expected tag. With type 12 the child is the text 合规 itself.
    expect(row.queryByText('合规')?.props.children).toBe(tag);
  });

  it('a task with no fields but its id and name shows the name alone, its box locked and unchecked', async () => {
    const row = await rowOf({missionId: 'a', missionName: '周报'});
    expect(row.getByText('周报')).toBeTruthy();
    expect(row.queryByText('重要')).toBeNull();
    expect(row.queryByText(/子任务/)).toBeNull();
    // A missing percentage counts as 0 and does not take the ring away.
    expect(row.getByRole('progressbar', {name: '进度 0%'})).toBeTruthy();
    expect(row.getByRole('checkbox', {name: '周报'}).props.accessibilityState).toEqual({checked: false, disabled: true});
  });

  it('a task whose fields change form between reloads shows each answer', async () => {
    // With isExecutor 1 and fromType 1 the ring is found as a button below, where the plain
    // asNumbers row shows a progressbar.
    const common = {...asNumbers, fromType: 1, isExecutor: 1};
    const view = await openTaskHome();
    // Laid after the page has opened, so each of the answers below comes in through a reload of a
    // list already on screen.
    layTasks([simTask({missionId: 'a', missionName: '周报'})]);
    // Deadline and percentage turn from numbers to texts and back while their values or the status
    // change too, so a row that held on to an earlier form would show an old value.
    const answers = [
      common,
      {...common, missionName: '月报', deadline: String(TASK_NOW + 2 * HOUR), percentage: '60'},
      {...common, missionName: '年报', deadline: TASK_NOW + 3 * HOUR, status: 2},
    ];
    const shown: string[][] = [];
    for (const answer of answers) {
      simServer.fault('go', PATHS.list, {code: 0, data: {missionList: [answer]}});
      await broadcast('refreshTaskList');
      const row = within(view.getByTestId('task-row-a'));
      shown.push([
        row.getByRole('checkbox').props.accessibilityLabel,
        row.getByText(/^今天/).props.children,
        row.getByRole('button', {name: /^进度/}).props.accessibilityLabel,
        String(row.getByRole('checkbox').props.accessibilityState.checked),
      ]);
    }
    // The last row is back at 40% because each answer is spread from common, not from the answer
    // before it.
    expect(shown).toEqual([
      ['周报', '今天11:00', '进度 40%', 'false'],
      ['月报', '今天12:00', '进度 60%', 'false'],
      ['年报', '今天13:00', '进度 40%', 'true'],
    ]);
  });
});
