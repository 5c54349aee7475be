import {fireEvent} from '@testing-library/react-native';
import {flush, hostAct, openView, simHost, topView} from '@sim/host';
import {hudMessages, press, sentTo, simServer} from '@sim/harness';
import {dragList} from '@sim/harness/dragList';
import {signedInWorld} from '@sim/harness/signedIn';
import {freshDashboard, grantMenus} from '@sim/harness/workbench';
import {reorder} from '@ui/list';
import type {DashboardSpace} from '../DashboardSpace';
import type {ShortcutEntry} from './ApplicationCenter';

// The home group's sortable column as the stand-in draws it.
jest.mock('@ui/list/DragList', () => require('@sim/harness/dragList').standInDragListModule());

let store: DashboardSpace;

// The clock is faked before anything can set a timer. Signing in and granting the menus come
// before the store is made, and `dragList` is emptied by hand because that object outlives a
// single test.
beforeEach(async () => {
  jest.useFakeTimers({now: Date.UTC(2023, 10, 14, 10)});
  dragList.started = [];
  await signedInWorld();
  await grantMenus();
  store = freshDashboard();
});
afterEach(() => jest.useRealTimers());

const SAVE_PATH = '/notice/update_shortcut_list';
/**
 * `info` is JSON text, as the service sends it. `belong` is the group code, and together with the
 * id it tells shortcuts apart.
 */
const shortcut = (id: string, name: string, belong: string) => ({
  shortcutId: id,
  name,
  icon: `https://cdn.sim.test/${id}.png`,
  belong,
  info: JSON.stringify({type: 'web', actions: {url: `https://apps.sim.test/${id}`}}),
});
/**
 * Call this before queueing a catalogue: both lists come from the same path, and the first answer
 * goes to the home request.
 */
const home = (list: object[]) => simServer.answer('user', '/notice/shortcut_list', {shortcuts: list});
const open = async () => {
  const view = await openView(1102, {}, {navigationBarHidden: true});
  await flush();
  return view;
};
const headers = () => topView().queryAllByRole('header').map(n => String(n.props.children));
/** The names of the home cells as manage mode lists them. */
const homeCells = () =>
  topView()
    .queryAllByLabelText(/^移除 /)
    .map(n => String(n.props.accessibilityLabel).slice(3));
/**
 * The prefix, two characters and a space, is three characters long, so slice(3) leaves the bare
 * name. The home cells are read the same way.
 */
const addable = () =>
  topView()
    .queryAllByLabelText(/^添加 /)
    .map(n => String(n.props.accessibilityLabel).slice(3));
const manage = () => press(topView().getByText('管理'));
const confirm = () => press(topView().getByText('确定'));
async function drop(from: number, to: number) {
  // Read anew for each drop, so a second drop works on the order the first one left. The props
  // exist only once the sortable list has been drawn.
  const props = dragList.props!;
  await hostAct(() => props.onDragEnd({data: reorder(props.data as ShortcutEntry[], from, to), from, to}));
  await flush();
}

describe('the groups', () => {
  it('loads both lists and shows the home first, then the codes in the order the catalogue names them', async () => {
    await open();
    // The home is asked for first. The answers queued in other tests depend on this order.
    expect(sentTo('user', '/notice/shortcut_list')).toEqual([{self: true}, {self: false}]);
    expect(headers()).toEqual(['首页应用', '日程', '云空间', '知识库', '培训', '任务', '调查', '稽核']);
    expect(topView().getByText('您可以将常用的应用添加到首页')).toBeTruthy();
  });

  // Code 999 has no title, so its group adds no header while its cell 周报 still shows. The home
  // holds 'a' under 131 and the catalogue has it under 141, which makes them two different
  // shortcuts.
  it('a code outside the table gives a group without a title, and a catalogue entry counts as home only by code and id', async () => {
    home([shortcut('a', '日报', '131')]);
    simServer.answer('user', '/notice/shortcut_list', {shortcuts: [shortcut('a', '日报', '141'), shortcut('b', '周报', '999')]});
    await open();
    expect(headers()).toEqual(['首页应用', '云空间']);
    expect(topView().getByLabelText('周报')).toBeTruthy();
    await manage();
    // Same id under another code: still addable.
    expect(addable()).toEqual(['日报', '周报']);
  });

  it('with both lists empty shows only the hints, and the manage button still switches modes', async () => {
    home([]);
    simServer.answer('user', '/notice/shortcut_list', {shortcuts: []});
    await open();
    expect(headers()).toEqual([]);
    await manage();
    expect(topView().getByText('确定')).toBeTruthy();
    expect(topView().getByText('取消')).toBeTruthy();
  });
});

describe('starting a shortcut', () => {
  // The first shortcut stands in both lists under the same label, so index 0 is its home cell and
  // index 1 its catalogue cell.
  it.each([['a home cell', 0], ['a catalogue cell', 1]])('%s closes the centre, then hands the host a copy 500 ms later', async (_case, index) => {
    await open();
    const [first] = store.shortcutHeaderList;
    await press(topView().getAllByLabelText(String(first.name))[index]);
    // Closed without naming an entry.
    expect(simHost.callsOf('navigationPop').map(c => c.data)).toEqual([{}]);
    // Nothing may start yet: the shortcut waits until 500 ms have passed after the close.
    expect(simHost.callsOf('execShortcuts')).toEqual([]);
    await hostAct(() => jest.advanceTimersByTime(500));
    expect(simHost.callsOf('execShortcuts').map(c => c.data)).toEqual([first.info]);
  });

  // Three moments for a second tap: before any redraw, while the close is still unanswered, and
  // after the host has confirmed it. None of them may close or start anything again.
  it.each([
    ['twice in one frame', undefined],
    ['again before the host has answered the close', {never: true}],
    ['again while the closed centre is still shown', {answer: {success: true}}],
  ] as const)('a cell tapped %s closes the centre once and starts the shortcut once', async (_case, close) => {
    await open();
    const [first] = store.shortcutHeaderList;
    const cell = () => topView().getAllByLabelText(String(first.name))[0];
    if (close) {
      simHost.script('navigationPop', close);
      fireEvent.press(cell());
      await flush();
      fireEvent.press(cell());
    } else {
      // No flush between the two presses, so the second meets the cell before pending work has
      // run. A guard that waited for a redraw would be too late here.
      fireEvent.press(cell());
      fireEvent.press(cell());
    }
    await flush();
    // Twice the delay, so a second start would have shown up by now.
    await hostAct(() => jest.advanceTimersByTime(1000));
    expect(simHost.callsOf('navigationPop').map(c => c.data)).toEqual([{}]);
    expect(simHost.callsOf('execShortcuts').map(c => c.data)).toEqual([first.info]);
  });

  it('a close the host refused lets a tap start a shortcut again', async () => {
    // Opens another view underneath first, so that one is left once the centre really closes. The
    // first tap is refused and the second closes it: two pops, and only 1100 remains.
    await openView(1100, undefined, {navigationBarHidden: true});
    await open();
    const [first] = store.shortcutHeaderList;
    simHost.script('navigationPop', {answer: {success: false}});
    await press(topView().getAllByLabelText(String(first.name))[0]);
    await press(topView().getAllByLabelText(String(first.name))[0]);
    expect(simHost.callsOf('navigationPop')).toHaveLength(2);
    expect(simHost.openViews().map(v => v.entrypoint)).toEqual([1100]);
  });

  it('an info that is not an object runs nothing', async () => {
    // The text breaks off in the middle, so it can't be parsed into an object.
    home([{...shortcut('x', '坏捷径', '131'), info: '{"type":'}]);
    await open();
    await press(topView().getAllByLabelText('坏捷径')[0]);
    await hostAct(() => jest.advanceTimersByTime(1000));
    expect(simHost.callsOf('execShortcuts')).toEqual([]);
  });
});

describe('manage mode', () => {
  it('marks what can be added, adds one and saves the home in order; the fast board list follows', async () => {
    await open();
    await manage();
    expect(homeCells()).toEqual(['审批', '报销', '门店巡检', '排班', '考勤']);
    // The second 审批 (another code) is not on the home yet.
    expect(addable()).toEqual(['稽核', '客户', '加盟商', '日报', '周报', '培训', '开店', '考试', '审批']);
    await press(topView().getByLabelText('添加 培训'));
    // An added shortcut goes to the end of the home; the save sends the ids in just this order.
    expect(homeCells()).toEqual(['审批', '报销', '门店巡检', '排班', '考勤', '培训']);
    expect(addable()).not.toContain('培训');
    await confirm();
    expect(sentTo('user', SAVE_PATH)).toEqual([{shortcutList: ['sc-101', 'sc-102', 'sc-103', 'sc-104', 'sc-105', 'sc-106']}]);
    expect(store.shortcutHeaderList.map(s => s.shortcutId)).toEqual(['sc-101', 'sc-102', 'sc-103', 'sc-104', 'sc-105', 'sc-106']);
    expect(topView().getByText('管理')).toBeTruthy();
  });

  // Ten is already over the limit of nine. Removing one leaves nine, still full, so two have to go
  // before the new one fits as the ninth, at index 8.
  it('refuses a tenth shortcut; a longer home from the server can still shrink', async () => {
    const ten = Array.from({length: 10}, (_, i) => shortcut(`h${i}`, `应用${i}`, '131'));
    home(ten);
    simServer.answer('user', '/notice/shortcut_list', {shortcuts: [...ten, shortcut('z', '新应用', '141')]});
    await open();
    await manage();
    await press(topView().getByLabelText('添加 新应用'));
    expect(hudMessages().map(m => m.message)).toEqual(['最多只能添加9项']);
    expect(homeCells()).toHaveLength(10);
    await press(topView().getByLabelText('移除 应用0'));
    await press(topView().getByLabelText('移除 应用1'));
    await press(topView().getByLabelText('添加 新应用'));
    expect(homeCells()).toHaveLength(9);
    expect(homeCells()[8]).toBe('新应用');
  });

  // Both shortcuts are named 审批 and differ in code and id. Matching by name would make both
  // addable after one removal.
  it('removing a cell makes only that shortcut addable again, not another of the same name', async () => {
    home([shortcut('a', '审批', '131'), shortcut('b', '审批', '221')]);
    simServer.answer('user', '/notice/shortcut_list', {shortcuts: [shortcut('a', '审批', '131'), shortcut('b', '审批', '221')]});
    await open();
    await manage();
    expect(addable()).toEqual([]);
    await press(topView().getAllByLabelText('移除 审批')[0]);
    expect(addable()).toEqual(['审批']);
    // Adding it back must not put the other one in twice.
    await press(topView().getByLabelText('添加 审批'));
    expect(addable()).toEqual([]);
    await confirm();
    // 'a' was removed from the front and put back at the end, so 'b' now leads.
    expect(sentTo('user', SAVE_PATH)).toEqual([{shortcutList: ['b', 'a']}]);
  });

  it('a long press lifts a home cell only in manage mode, and the saved order follows the drops', async () => {
    await open();
    fireEvent(topView().getAllByLabelText('报销')[0], 'longPress');
    expect(dragList.started).toEqual([]);
    await manage();
    fireEvent(topView().getByLabelText('移除 报销'), 'longPress');
    // The key joins code and id, so shortcuts with equal ids under different codes stay apart in
    // the list.
    expect(dragList.started).toEqual(['141/sc-102']);
    // Moves 审批 from first to third place. The next drop then takes 考勤 from the end to the front,
    // which gives 考勤, 报销, 门店巡检, 审批, 排班.
    await drop(0, 2);
    await drop(4, 0);
    expect(homeCells()).toEqual(['考勤', '报销', '门店巡检', '审批', '排班']);
    await confirm();
    expect(sentTo('user', SAVE_PATH)).toEqual([{shortcutList: ['sc-105', 'sc-102', 'sc-103', 'sc-101', 'sc-104']}]);
  });
});

describe('cancelling', () => {
  // Script the host's answer to the alert before calling this, as the last press already asks.
  // Adding 培训 puts it last, removing 审批 leaves 报销 first, and the drop moves 报销 to index 3, just
  // ahead of 培训.
  async function edit() {
    await open();
    await manage();
    await press(topView().getByLabelText('添加 培训'));
    await press(topView().getByLabelText('移除 审批'));
    await drop(0, 3);
    expect(homeCells()).toEqual(['门店巡检', '排班', '考勤', '报销', '培训']);
    await press(topView().getByText('取消'));
    expect(simHost.lastCall('alertView')?.data).toMatchObject({message: '编辑的内容还未保存，是否要保存', commit: '保存'});
  }

  // All three kinds of edit are undone at once, the addition, the removal and the new order, and
  // nothing is sent to the server.
  it('the other button restores the home from before manage mode, order included', async () => {
    simHost.script('alertView', {answer: {success: true, commit: false}});
    await edit();
    expect(topView().getByText('管理')).toBeTruthy();
    expect(sentTo('user', SAVE_PATH)).toEqual([]);
    await manage();
    expect(homeCells()).toEqual(['审批', '报销', '门店巡检', '排班', '考勤']);
    expect(addable()).toContain('培训');
  });

  it('"保存" saves the edits', async () => {
    simHost.script('alertView', {answer: {success: true, commit: true}});
    await edit();
    expect(sentTo('user', SAVE_PATH)).toEqual([{shortcutList: ['sc-103', 'sc-104', 'sc-105', 'sc-102', 'sc-106']}]);
    expect(topView().getByText('管理')).toBeTruthy();
  });

  // A failed alert is no decision, so the edits are neither saved nor thrown away.
  it('no answer stays in manage mode with the edits', async () => {
    simHost.script('alertView', {fail: true});
    await edit();
    expect(topView().getByText('确定')).toBeTruthy();
    expect(homeCells()).toEqual(['门店巡检', '排班', '考勤', '报销', '培训']);
  });
});

describe('saving', () => {
  it('a failed save stays in manage mode with the edits, and the fast board keeps the server list', async () => {
    await open();
    await manage();
    await press(topView().getByLabelText('添加 培训'));
    // The fault hits one request only, so the second press of 确定 below saves the edits that were
    // kept.
    simServer.fault('user', SAVE_PATH, {code: 5000, msg: '保存失败'});
    await confirm();
    expect(topView().getByText('确定')).toBeTruthy();
    expect(homeCells()).toContain('培训');
    expect(store.shortcutHeaderList.map(s => s.shortcutId)).toEqual(['sc-101', 'sc-102', 'sc-103', 'sc-104', 'sc-105']);
    // The next try goes through.
    await confirm();
    expect(store.shortcutHeaderList.map(s => s.shortcutId)).toContain('sc-106');
  });

  it.each([
    ['the home list', true],
    ['the catalogue', false],
  ])('"确定" does nothing until %s has loaded', async (_case, self) => {
    // Faults are used up in request order. The home comes first, so one entry hangs it; for the
    // catalogue an empty entry lets the home through and the second one hangs.
    const hung = self ? [{hang: true}] : [{}, {hang: true}];
    simServer.fault('user', '/notice/shortcut_list', hung);
    await open();
    await manage();
    await confirm();
    // Manage mode can be entered while a list is still loading, but nothing is sent and the mode
    // stays on.
    expect(sentTo('user', SAVE_PATH)).toEqual([]);
    expect(topView().getByText('确定')).toBeTruthy();
  });
});
