import {fireEvent} from '@testing-library/react-native';
import {flush, hostAct, openView, simHost, topView} from '@sim/host';
import {press, sentTo, simServer} from '@sim/harness';
import {dragList} from '@sim/harness/dragList';
import {signedInWorld} from '@sim/harness/signedIn';
import {freshDashboard, grantMenus} from '@sim/harness/workbench';
import {reorder} from '@ui/list';
import type {DashboardSpace} from '../DashboardSpace';
import type {CustomModuleItem} from './CustomModuleIndex';

// The sortable column as the stand-in draws it: every row, and drops at an index.
jest.mock('@ui/list/DragList', () => require('@sim/harness/dragList').standInDragListModule());

let store: DashboardSpace;

beforeEach(async () => {
  jest.useFakeTimers({now: Date.UTC(2023, 10, 14, 10)});
  dragList.started = [];
  await signedInWorld();
  await grantMenus();
  store = freshDashboard();
});
afterEach(() => jest.useRealTimers());

const config = (configWorkbench: number[], noConfigWorkbench: number[] = []) =>
  simServer.answer('user', '/notice/app_workbench_config', {configWorkbench, noConfigWorkbench});
/**
 * Loads the store before opening, so no test here begins on a screen still waiting for its
 * configuration.
 */
async function openWith(shown: number[], hidden: number[] = []) {
  config(shown, hidden);
  await store.dashGetCustomModuleList({self: true});
  await openView(1101, {}, {navigationBarHidden: true});
}
/**
 * Finds rows by the label of their button and cuts off the action and the space: "隐藏 任务" loses
 * three characters and gives "任务".
 */
function rowsUnder(action: '隐藏' | '显示'): string[] {
  return topView()
    .queryAllByLabelText(new RegExp(`^${action} `))
    .map(node => String(node.props.accessibilityLabel).slice(action.length + 1));
}
/**
 * Shown rows are the ones that offer to be hidden, hence the opposite word.
 */
const shownRows = () => rowsUnder('隐藏');
const saved = () => sentTo('user', '/notice/update_app_workbench_config');
/** Drops the row at `from` at `to`, as the column reports it. */
async function drop(from: number, to: number) {
  // Read anew at each drop, since the data changes after every reorder. A screen must have been
  // opened first, or there are no props to read.
  const props = dragList.props!;
  await hostAct(() => props.onDragEnd({data: reorder(props.data as CustomModuleItem[], from, to), from, to}));
  await flush();
}
async function save() {
  await press(topView().getByText('确定'));
}

describe('ordering the shown modules', () => {
  it.each([
    ['its handle', () => topView().getByLabelText('排序 调查')],
    ['the row', () => topView().getByTestId('module-row-6')],
  ])('a long press on %s lifts that module', async (_what, target) => {
    await openWith([1, 5, 6], [2]);
    fireEvent(target(), 'longPress');
    // The list is told the module's key as text, so the number 6 is expected as "6".
    expect(dragList.started).toEqual(['6']);
  });

  it('hidden rows have no handle and cannot be lifted', async () => {
    await openWith([1], [2, 9]);
    expect(topView().queryByLabelText('排序 日程')).toBeNull();
    fireEvent(topView().getByTestId('module-row-2'), 'longPress');
    expect(dragList.started).toEqual([]);
    // Hidden modules are not in the list's data at all: of the three configured modules only the
    // shown one is.
    expect(dragList.props!.data).toHaveLength(1);
  });

  it('a drop moves the row, the rows between shifting, and "确定" saves the order seen', async () => {
    await openWith([1, 5, 6, 7], [2]);
    // From 1, 5, 6, 7 the row at index 2 goes to the front, giving 6, 1, 5, 7. The next drop takes
    // index 1 to index 3 and gives 6, 5, 7, 1, the order saved below.
    await drop(2, 0);
    expect(shownRows()).toEqual(['调查', '重要消息', '任务', '稽核']);
    await drop(1, 3);
    expect(shownRows()).toEqual(['调查', '任务', '稽核', '重要消息']);
    await save();
    expect(saved()).toEqual([{config: '[6,5,7,1]'}]);
    expect(store.plateListIds).toEqual(['survey', 'task', 'audit', 'msg']);
    expect(simHost.callsOf('navigationPop').map(c => c.data)).toEqual([{entrypoint: 1101}]);
  });

  it('a drop at the row\'s own index changes nothing', async () => {
    await openWith([1, 5, 6]);
    const before = dragList.props!.data;
    await drop(1, 1);
    // Compares identity, not content: a new array with the same order would fail here.
    expect(dragList.props!.data).toBe(before);
    await save();
    expect(saved()).toEqual([{config: '[1,5,6]'}]);
  });

  it('a module outside the table is dragged like any other and saved in its new place', async () => {
    await openWith([5, 42, 6]);
    await drop(2, 0);
    expect(shownRows()).toEqual(['调查', '任务', '42']);
    await save();
    expect(saved()).toEqual([{config: '[6,5,42]'}]);
    // Module 42 has no plate key, yet it leaves an empty text in its position, so the keys still
    // line up with the saved ids.
    expect(store.plateListIds).toEqual(['survey', 'task', '']);
  });

  it('drags, hides and shows combine: a module shown again comes last after the dragged order', async () => {
    await openWith([1, 5, 6], [2]);
    // Moves 1 behind 5 and 6. Hiding 5 leaves 6, 1, and showing 2 appends it, which gives the
    // saved 6, 1, 2.
    await drop(0, 2);
    await press(topView().getByLabelText('隐藏 任务'));
    await press(topView().getByLabelText('显示 日程'));
    expect(shownRows()).toEqual(['调查', '重要消息', '日程']);
    await save();
    expect(saved()).toEqual([{config: '[6,1,2]'}]);
  });

  it('"恢复默认" drops the dragged order for the team default', async () => {
    await openWith([1, 5, 6]);
    await drop(2, 0);
    await press(topView().getByLabelText('恢复默认'));
    expect(shownRows()).toEqual(['重要消息', '日程', '云空间', '11', '知识库', '任务']);
    await save();
    expect(saved()).toEqual([{config: '[1,2,3,11,4,5]'}]);
  });

  it('a failed save keeps the dragged order on the screen and the store as it was', async () => {
    await openWith([1, 5, 6]);
    await drop(0, 2);
    // Set after loading and dragging, so that only the save fails.
    simServer.fault('user', '/notice/update_app_workbench_config', {code: 1, msg: '保存失败'});
    await save();
    expect(shownRows()).toEqual(['任务', '调查', '重要消息']);
    expect(store.plateListIds).toEqual(['msg', 'task', 'survey']);
  });
});
