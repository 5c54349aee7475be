/*
 * Checks the module configuration screen, entry 1101, from loading to saving, with a simulated
 * server behind a real store. A test usually sets the server's answer, loads the store, opens the
 * screen and presses buttons, then compares the row labels with the requests sent, the store's
 * plate keys and the closing calls. Some tests open the screen before loading, to see what it does
 * without a configuration. The store is made anew before each test, and the last group repeats one
 * layout check in English.
 */
import {flush, hostAct, openView, simHost, topView} from '@sim/host';
import {press, sentTo, simServer} from '@sim/harness';
import {signedInWorld} from '@sim/harness/signedIn';
import {freshDashboard, grantMenus} from '@sim/harness/workbench';
import {StyleSheet} from 'react-native';
import {within} from '@testing-library/react-native';
import {krvSetLang} from '@core/lang';
import {PHONE_WIDTH, roomOf} from '@sim/harness/textRoom';
import type {DashboardSpace} from '../DashboardSpace';

let store: DashboardSpace;

// The world must be signed in and the menus granted before the store is created; each test then
// starts without a loaded configuration.
beforeEach(async () => {
  jest.useFakeTimers({now: Date.UTC(2023, 10, 14, 10)});
  await signedInWorld();
  await grantMenus();
  store = freshDashboard();
});
// Fake timers would otherwise stay installed after the test.
afterEach(() => jest.useRealTimers());

const open = () => openView(1101, {}, {navigationBarHidden: true});
const config = (configWorkbench: number[], noConfigWorkbench: number[] = []) =>
  simServer.answer('user', '/notice/app_workbench_config', {configWorkbench, noConfigWorkbench});
/** The titles of the rows under one heading, in order. */
function rowsUnder(action: '隐藏' | '显示'): string[] {
  // The label starts with the action, so its length plus one for the space is cut away: "显示 日程"
  // gives "日程".
  return topView()
    .queryAllByLabelText(new RegExp(`^${action} `))
    .map(node => String(node.props.accessibilityLabel).slice(action.length + 1));
}
/**
 * A row that can be hidden is a shown one, and the reverse for the next helper.
 */
const shownRows = () => rowsUnder('隐藏');
const hiddenRows = () => rowsUnder('显示');
const saved = () => sentTo('user', '/notice/update_app_workbench_config');
/**
 * An empty list means the screen has stayed open.
 */
const pops = () => simHost.callsOf('navigationPop').map(c => c.data);

describe('the module configuration', () => {
  it('lists the shown and hidden modules from the store', async () => {
    config([1, 5, 6], [2, 9]);
    await store.dashGetCustomModuleList({self: true});
    await open();
    expect(shownRows()).toEqual(['重要消息', '任务', '调查']);
    expect(hiddenRows()).toEqual(['日程', '学习']);
  });

  it('opened before the configuration has loaded shows neither heading, then fills when it lands', async () => {
    config([5], [10]);
    await open();
    expect(topView().queryByRole('header', {name: '显示'})).toBeNull();
    expect(topView().queryByText('隐藏')).toBeNull();
    // Loads while the screen is already open, so the rows can only come from the screen following
    // the store.
    await hostAct(() => store.dashGetCustomModuleList({self: true}));
    await flush();
    expect(shownRows()).toEqual(['任务']);
    expect(hiddenRows()).toEqual(['考试']);
  });

  it('hides a module first among the hidden and shows one last among the shown', async () => {
    config([1, 5, 6], [2]);
    await store.dashGetCustomModuleList({self: true});
    await open();
    // Hiding 5 puts it before 2 among the hidden. Showing 2 and then 5 appends them in the order
    // pressed, so the shown ids end as 1, 6, 2, 5.
    await press(topView().getByLabelText('隐藏 任务'));
    expect(shownRows()).toEqual(['重要消息', '调查']);
    expect(hiddenRows()).toEqual(['任务', '日程']);
    await press(topView().getByLabelText('显示 日程'));
    await press(topView().getByLabelText('显示 任务'));
    expect(shownRows()).toEqual(['重要消息', '调查', '日程', '任务']);
    expect(hiddenRows()).toEqual([]);
  });

  it('"确定" saves the ids in their order as JSON text, hands the plate keys to the store and closes', async () => {
    config([1, 5, 6], [2]);
    await store.dashGetCustomModuleList({self: true});
    await open();
    // Takes 1 out of 1, 5, 6 and appends 2. The request carries 5, 6, 2 as text, and the store
    // receives the matching keys in the same order.
    await press(topView().getByLabelText('隐藏 重要消息'));
    await press(topView().getByLabelText('显示 日程'));
    await press(topView().getByText('确定'));
    expect(saved()).toEqual([{config: '[5,6,2]'}]);
    expect(store.plateListIds).toEqual(['task', 'survey', 'cal']);
    expect(pops()).toEqual([{entrypoint: 1101}]);
  });

  it('a failed save stays with the edits and leaves the store as it was', async () => {
    config([1, 5], []);
    await store.dashGetCustomModuleList({self: true});
    await open();
    await press(topView().getByLabelText('隐藏 重要消息'));
    // Set just before the save, because the configuration itself has to load normally.
    simServer.fault('user', '/notice/update_app_workbench_config', {code: 1, msg: '保存失败'});
    await press(topView().getByText('确定'));
    // One request did go out, so the screen stayed because of the server's answer and not because
    // the button was inert.
    expect(saved()).toHaveLength(1);
    expect(pops()).toEqual([]);
    expect(shownRows()).toEqual(['任务']);
    expect(store.plateListIds).toEqual(['msg', 'task']);
  });

  it('"确定" is inert until a configuration has loaded, so an early save cannot wipe the setup', async () => {
    // No load comes first, so the screen has no configuration when the button is pressed.
    await open();
    await press(topView().getByText('确定'));
    expect(saved()).toEqual([]);
    expect(pops()).toEqual([]);
  });

  it('once loaded, hiding everything and saving sends the empty list', async () => {
    config([5], []);
    await store.dashGetCustomModuleList({self: true});
    await open();
    await press(topView().getByLabelText('隐藏 任务'));
    await press(topView().getByText('确定'));
    // An empty list is a valid choice once a configuration has loaded; the screen must tell it
    // apart from having nothing loaded, where the previous test expects no request.
    expect(saved()).toEqual([{config: '[]'}]);
    expect(store.plateListIds).toEqual([]);
  });

  it('"恢复默认" loads the team default without saving; "取消" then closes and sends nothing', async () => {
    await store.dashGetCustomModuleList({self: true});
    await open();
    // Makes a local edit first, so the restored list visibly replaces it: the hidden module is
    // back among the shown ones.
    await press(topView().getByLabelText('隐藏 任务'));
    await press(topView().getByLabelText('恢复默认'));
    // Looks at the last request only, since loading the store has already asked with self true.
    expect(sentTo('user', '/notice/app_workbench_config').at(-1)).toEqual({self: false});
    // The demo team's default.
    expect(shownRows()).toEqual(['重要消息', '日程', '云空间', '11', '知识库', '任务']);
    // One key for each module in order; the fourth, module 11, has none and gives an empty text.
    expect(store.plateListIds).toEqual(['msg', 'cal', 'cloud', '', 'know', 'task']);
    await press(topView().getByText('取消'));
    expect(saved()).toEqual([]);
    expect(pops()).toEqual([{entrypoint: 1101}]);
  });

  it('"恢复默认" then "确定" makes the default the member\'s own', async () => {
    await store.dashGetCustomModuleList({self: true});
    await open();
    await press(topView().getByLabelText('恢复默认'));
    await press(topView().getByText('确定'));
    // Sent as the member's own list even though no row was edited by hand.
    expect(saved()).toEqual([{config: '[1,2,3,11,4,5]'}]);
    expect(store.plateListIds).toEqual(['msg', 'cal', 'cloud', '', 'know', 'task']);
    expect(pops()).toEqual([{entrypoint: 1101}]);
  });

  it('a module outside the table keeps its place with the message picture and no title', async () => {
    config([5, 42, 6], []);
    await store.dashGetCustomModuleList({self: true});
    await open();
    expect(shownRows()).toEqual(['任务', '42', '调查']);
    expect(topView().getAllByText(/^(任务|调查)$/)).toHaveLength(2);
    // The query is allowed to match elements hidden from accessibility, so the picture is found
    // even when it is marked as decoration.
    const picture = (id: number) => topView().getByTestId(`module-picture-${id}`, {includeHiddenElements: true}).props.source;
    // Requiring the same asset again gives the same value, so identity is enough to tell which
    // picture is shown.
    expect(picture(42)).toBe(require('../../assets/fastboard/msg.png'));
    expect(picture(5)).toBe(require('../../assets/fastboard/task.png'));
    // Changes the server's answer while the screen is open, without loading it. The save must
    // still send 5, 42, 6, which shows that it uses the rows on the screen.
    config([1], []);
    await press(topView().getByText('确定'));
    expect(saved()).toEqual([{config: '[5,42,6]'}]);
    expect(store.plateListIds).toEqual(['task', '', 'survey']);
    expect(pops()).toEqual([{entrypoint: 1101}]);
  });

  it('a new store configuration drops the local edits', async () => {
    config([1, 5], [6]);
    await store.dashGetCustomModuleList({self: true});
    await open();
    await press(topView().getByLabelText('隐藏 重要消息'));
    // The same ids as before: it is the arrival of a new configuration that resets the rows, not a
    // difference in its content.
    config([1, 5], [6]);
    await hostAct(() => store.dashGetCustomModuleList({self: true}));
    await flush();
    expect(shownRows()).toEqual(['重要消息', '任务']);
    expect(hiddenRows()).toEqual(['调查']);
  });
});

describe('in English', () => {
  // The language is shared by the whole module, so it is put back after each test; the tests above
  // search for Chinese labels.
  beforeEach(() => krvSetLang('en', false, true));
  afterEach(() => krvSetLang('zh_cn', false, true));

  it('"Restore defaults" stays inside its outline, clear of the round ends', async () => {
    await open();
    await flush();
    const button = topView().getByRole('button', {name: 'Restore defaults'});
    const box = StyleSheet.flatten(button.props.style);
    // Without a fixed number the full phone width is taken, the most the button could have.
    const outer = typeof box.width === 'number' ? box.width : PHONE_WIDTH;
    // Falls back from the horizontal padding to the general one, then to zero, as either may be
    // absent from the style.
    const padding = Number(box.paddingHorizontal ?? box.padding ?? 0);
    // The text keeps at least half the end's radius away from the outline.
    expect(padding).toBeGreaterThanOrEqual(Number(box.borderRadius) / 2);
    // Padding and border both count twice, once for each side. A width of 120 with padding 8 and
    // border 1 leaves 120 - 16 - 2 = 102 for the text.
    const inner = outer - 2 * padding - 2 * Number(box.borderWidth ?? 0);
    expect(roomOf(within(button).getByText('Restore defaults'), inner)).toEqual({needed: 1, allowed: 1});
  });
});
