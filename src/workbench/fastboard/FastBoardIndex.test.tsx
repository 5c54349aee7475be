/*
 * Exercises the fast board against a simulated host and server. Most tests prepare an answer or a
 * fault, open the page, and then compare the drawn plates with the requests sent and the calls
 * made to the host. Answers and faults have to be set before opening, because the page sends its
 * first requests as it mounts. The last group skips the page: it loads the store itself, draws the
 * header and three plates on their own, and counts their redraws after a pushed notice.
 */
import React, {Profiler} from 'react';
import {runInAction} from 'mobx';
import {closeTopView, flush, hostAct, openView, simHost, topView} from '@sim/host';
import {pastGuard, press, renderInRoot, sentTo, simServer, type PathService, type ServicePath} from '@sim/harness';
import {signedInWorld, TEAM1} from '@sim/harness/signedIn';
import {freshDashboard, grantMenus, pushNotice} from '@sim/harness/workbench';
import AppStores from '@core/state/stores';
import type {DashboardSpace} from '../DashboardSpace';
import {DashboardPlate} from '../dashboard/DashboardPlate';
import {FastBoardHeaderOfStore, fastBoardPlateInfoMap, shortcutCopy} from './FastBoardIndex';

/**
 * Replaced before every test, so no test sees lists or counts left by another.
 */
let store: DashboardSpace;

beforeEach(async () => {
  // Fake timers go in before the sign-in, so timers set from then on are those that
  // advanceTimersByTime moves.
  jest.useFakeTimers({now: Date.UTC(2023, 10, 14, 10)});
  await signedInWorld();
  await grantMenus();
  store = freshDashboard();
});
afterEach(() => jest.useRealTimers());

/**
 * Counts by path alone, whatever the payload; sentTo is used where the payload matters.
 */
const requests = (service: PathService, path: ServicePath<PathService>) => simServer.requestsTo(service, path).length;
/**
 * Pairs each plate key with the request that loads its list. A new module needs a line here, or
 * its loads go uncounted.
 */
const PLATE_LOADS: Array<[string, PathService, ServicePath<PathService>]> = [
  ['msg', 'user', '/notice/mobile/get/import/notice'],
  ['cal', 'cal', '/calendar/get/recent/event'],
  ['cloud', 'space', '/file/get/recent/list'],
  ['know', 'space', '/knowledge/v2/get/recent/list'],
  ['task', 'go', '/workbench/v1/mission/list'],
  ['survey', 'go', '/workbench/v1/survey/list'],
  ['audit', 'go', '/workbench/v1/audit/list'],
  ['learn', 'go', '/workbench/v1/learning/list'],
  ['exam', 'go', '/workbench/v1/exam/list'],
];
/**
 * Gives one count per plate, zeros included, so a toEqual on the result also proves which plates
 * were not loaded.
 */
const loadsOf = () => Object.fromEntries(PLATE_LOADS.map(([key, service, path]) => [key, requests(service, path)]));
/**
 * The section title "快捷模块" is a header too and is filtered out, which leaves the plate titles in
 * drawing order.
 */
const plateTitles = () => topView().queryAllByRole('header').map(n => String(n.props.children)).filter(t => t !== '快捷模块');
/**
 * 1100 is the board's own entrypoint, the one its appear listener answers to; 1101 is the
 * configuration screen.
 */
const open = () => openView(1100, undefined, {navigationBarHidden: true});
/**
 * Queues a configuration with nothing hidden. A test in which the board loads it again has to
 * raise times.
 */
const config = (configWorkbench: number[], times = 1) =>
  simServer.answer('user', '/notice/app_workbench_config', {configWorkbench, noConfigWorkbench: []}, times);

describe('the fast board', () => {
  it('loads the notices, the member configuration and the shortcuts on open, then every shown plate', async () => {
    await open();
    // Comparing the whole list of payloads checks two things at once: what was asked, and that it
    // was asked once.
    expect(sentTo('user', '/notice/app_workbench_config')).toEqual([{self: true}]);
    expect(sentTo('user', '/notice/shortcut_list')).toEqual([{self: true}]);
    expect(requests('user', '/notice/get/notice')).toBe(1);
    expect(requests('user', '/notice/get/custom/notice/config')).toBe(1);
    // The demo member shows messages, schedules, tasks, surveys, audits, cloud and knowledge.
    expect(plateTitles()).toEqual(['重要消息', '日程提醒', '任务', '调查', '稽核', '云空间', '知识库']);
    // Learning and exams are not in this member's configuration, so their lists are not requested.
    expect(loadsOf()).toEqual({msg: 1, cal: 1, cloud: 1, know: 1, task: 1, survey: 1, audit: 1, learn: 0, exam: 0});
  });

  it('a configuration with an unknown module skips it and draws the others in order', async () => {
    // 10 is the exam plate, 5 the task plate, and 42 has none. The titles must follow the
    // configuration, exam before task, and the unknown id must cause neither a gap nor a request.
    config([10, 42, 5]);
    await open();
    expect(plateTitles()).toEqual(['考试', '任务']);
    expect(loadsOf()).toEqual({msg: 0, cal: 0, cloud: 0, know: 0, task: 1, survey: 0, audit: 0, learn: 0, exam: 1});
  });

  it('without shown modules shows the empty state, whose tap opens the configuration', async () => {
    // Here the configuration does arrive but lists no modules, unlike the delayed case below.
    config([]);
    await open();
    expect(topView().getByText('没有展示模块，快去添加吧～')).toBeTruthy();
    await press(topView().getByLabelText('没有展示模块，快去添加吧～'));
    expect(simHost.callsOf('navigationPush').map(c => c.data)).toEqual([{entrypoint: 1101, navigationBarHidden: true, data: {}}]);
  });

  it('shows the empty state until the configuration arrives', async () => {
    simServer.fault('user', '/notice/app_workbench_config', {delay: 1000});
    const view = await open();
    expect(view.getByText('没有展示模块，快去添加吧～')).toBeTruthy();
    // Lets the delayed answer out. The flush after it gives the promise chain and the redraw time
    // to finish.
    await hostAct(() => jest.advanceTimersByTime(1000));
    await flush();
    expect(view.queryByText('没有展示模块，快去添加吧～')).toBeNull();
  });

  it('asks everything of the opening at once and scrolls once the configuration has come', async () => {
    simServer.fault('user', '/notice/app_workbench_config', {delay: 1000});
    const view = await open();
    // Checked while the configuration is still held back, so a request that waited for its answer
    // would count 0 here.
    expect([
      requests('user', '/notice/app_workbench_config'),
      requests('user', '/notice/get/notice'),
      requests('user', '/notice/get/custom/notice/config'),
      requests('user', '/notice/shortcut_list'),
    ]).toEqual([1, 1, 1, 1]);
    // Nothing to scroll before the plates: the column is a plain box, with everything in it.
    expect(view.getByTestId('fast-board-column')).toBeTruthy();
    // The plain box and the scroll view are different elements, so the switch mounts everything
    // inside again. That is why loading the shortcuts belongs to the page and not to the grid.
    expect(view.queryByTestId('fast-board-scroll')).toBeNull();
    expect(view.getByLabelText('更多')).toBeTruthy();
    await hostAct(() => jest.advanceTimersByTime(1000));
    await flush();
    expect(view.getByTestId('fast-board-scroll')).toBeTruthy();
    expect(view.queryByTestId('fast-board-column')).toBeNull();
    expect(plateTitles()).toEqual(['重要消息', '日程提醒', '任务', '调查', '稽核', '云空间', '知识库']);
    // Drawn anew in the scroll view, the grid does not load again.
    expect(requests('user', '/notice/shortcut_list')).toBe(1);
  });

  it('scrolls after a configuration load that failed too', async () => {
    // After a failure customModuleLoaded stays false, so only the page's own failed flag can turn
    // the column into a scroll view.
    simServer.fault('user', '/notice/app_workbench_config', {code: 500});
    const view = await open();
    expect(view.getByTestId('fast-board-scroll')).toBeTruthy();
    expect(view.getByText('没有展示模块，快去添加吧～')).toBeTruthy();
  });

  it('reloads the configuration and the plates when it appears again, not for another entry', async () => {
    config([5], 3);
    await open();
    // The appear event reaches every listener with the entrypoint it concerns; one for 1101 must
    // leave the count at 1.
    await hostAct(() => simHost.emit('KRVViewWillAppear', {entrypoint: 1101}));
    expect(requests('user', '/notice/app_workbench_config')).toBe(1);
    await hostAct(() => simHost.emit('KRVViewWillAppear', {entrypoint: 1100}));
    await flush();
    // One load from opening and one from appearing.
    expect(requests('user', '/notice/app_workbench_config')).toBe(2);
    // An equal list reloads the plates too.
    expect(requests('go', '/workbench/v1/mission/list')).toBe(2);
    // The shortcuts are loaded on opening only, so appearing again does not add a request.
    expect(requests('user', '/notice/shortcut_list')).toBe(1);
  });

  it('a team change reloads only the notices and the custom types', async () => {
    await open();
    // Taken after opening, so the comparison at the end shows what the team change added to these
    // counts: nothing.
    const before = {...loadsOf(), config: requests('user', '/notice/app_workbench_config'), shortcuts: requests('user', '/notice/shortcut_list')};
    await hostAct(() => simHost.emit('EventChangeTeamYes', {}));
    await flush();
    expect(requests('user', '/notice/get/notice')).toBe(2);
    expect(requests('user', '/notice/get/custom/notice/config')).toBe(2);
    expect({...loadsOf(), config: requests('user', '/notice/app_workbench_config'), shortcuts: requests('user', '/notice/shortcut_list')}).toEqual(before);
  });

  it('the bell shows the unread dot for any count above 0 and opens the notice centre', async () => {
    const view = await open();
    // 0 and 1 are the two sides of the dot's condition. The change runs as a MobX action, and
    // inside hostAct so the header has redrawn before the query.
    await hostAct(() => runInAction(() => (store.unReadCount = 0)));
    expect(view.queryByTestId('unread-dot')).toBeNull();
    await hostAct(() => runInAction(() => (store.unReadCount = 1)));
    expect(view.getByTestId('unread-dot')).toBeTruthy();
    // The label is joined from two texts and has the second only while something is unread, so
    // finding it also checks what a screen reader hears.
    await press(view.getByLabelText('通知, 有未读通知'));
    expect(simHost.callsOf('navigationPush').map(c => c.data)).toEqual([{entrypoint: 305, navigationBarHidden: true}]);
  });

  it('greets the member of the team, with the team logo when there is one', async () => {
    // Spreading the current user info keeps the member name that the greeting is compared with.
    AppStores.UserData.setUserInfo({...AppStores.UserData.userInfo, teamName: '南京路门店'});
    AppStores.UserData.setUserData({teamIcon: 'https://cdn.sim.test/team.png'});
    const view = await open();
    expect(view.getByText(`你好~${AppStores.UserData.userInfo.memberName}`)).toBeTruthy();
    expect(view.getByText('南京路门店')).toBeTruthy();
    // The logo is decorative and hidden from accessibility, so the query finds it only with hidden
    // elements included.
    expect(view.getByTestId('team-logo', {includeHiddenElements: true}).props.source).toEqual({uri: 'https://cdn.sim.test/team.png'});
  });

  it('hands the host a copy of a shortcut, opens the application centre and the configuration', async () => {
    const view = await open();
    const first = store.shortcutHeaderList[0];
    await press(view.getByLabelText(String(first.name)));
    const [sent] = simHost.callsOf('execShortcuts').map(c => c.data);
    // Compares contents only; that the object is a copy is checked in the shortcut tests below.
    expect(sent).toEqual(first.info);
    await press(view.getByLabelText('更多'));
    // The application centre covers the board; back on the board, the settings icon.
    await closeTopView();
    await pastGuard();
    await press(view.getByLabelText('设置'));
    // The host's calls add up over the test, so both pushes are expected, in the order of the
    // presses.
    expect(simHost.callsOf('navigationPush').map(c => c.data)).toEqual([
      {entrypoint: 1102, navigationBarHidden: true, data: {}},
      {entrypoint: 1101, navigationBarHidden: true, data: {}},
    ]);
  });

  it('without home shortcuts shows only the more cell', async () => {
    simServer.answer('user', '/notice/shortcut_list', {shortcuts: []});
    const view = await open();
    expect(view.getByLabelText('更多')).toBeTruthy();
    // The more cell is drawn outside the shortcut list, so it remains when that list is empty.
    expect(store.shortcutHeaderList).toEqual([]);
  });
});

describe('the shortcut copy', () => {
  // Equal contents with different identities at both levels: a change to the copy or to its
  // actions cannot reach the shortcut held by the store.
  it('copies info and its actions field by field', () => {
    const info = {type: 'web', actions: {url: 'https://apps.sim.test/1', title: '审批'}};
    const copy = shortcutCopy(info)!;
    expect(copy).toEqual(info);
    expect(copy).not.toBe(info);
    expect(copy.actions).not.toBe(info.actions);
  });

  // The first case is text that merely looks like JSON; it must not be parsed. A list is an object
  // to JavaScript but not a plain one, so it is refused as well.
  it.each([
    ['a text', '{"type":"web"'],
    ['a list', [1, 2]],
    ['nothing', undefined],
  ])('gives nothing for %s, and the tap hands the host nothing', async (_case, info) => {
    expect(shortcutCopy(info)).toBeUndefined();
    // The shortcut is still drawn under its name. Only its tap has no effect.
    simServer.answer('user', '/notice/shortcut_list', {shortcuts: [{shortcutId: 'sc-x', name: '坏捷径', icon: '', info}]});
    const view = await open();
    await press(view.getByLabelText('坏捷径'));
    expect(simHost.callsOf('execShortcuts')).toEqual([]);
  });
});

describe('redraws on a pushed notice', () => {
  // Loads the data first so the plates mount with content, then wraps each part in its own
  // Profiler, whose id tells which part was redrawn.
  async function showPlates() {
    await store.dashGetNoticeAllPools();
    await store.dashGetImportantMsgList();
    await store.dashGetDealTaskList();
    await store.dashGetLatelyCloudList();
    const commits: string[] = [];
    const onRender = (id: string) => commits.push(id);
    renderInRoot(
      <>
        <Profiler id="bell" onRender={onRender}>
          <FastBoardHeaderOfStore />
        </Profiler>
        {(['msg', 'task', 'cloud'] as const).map(key => (
          <Profiler key={key} id={key} onRender={onRender}>
            <DashboardPlate plateInfo={fastBoardPlateInfoMap[key]} />
          </Profiler>
        ))}
      </>,
    );
    // Drops the commits of the first drawing. The array is emptied in place because onRender keeps
    // writing to this same one, which the test then reads.
    commits.length = 0;
    return commits;
  }

  // The two callers differ in noticeTypeId, which decides whether the notice counts as important;
  // n keeps the ids apart.
  const push = (noticeTypeId: number, n: number) =>
    hostAct(() =>
      pushNotice(
        {
          type: 1057,
          noticeId: `nt-push-${n}`,
          teamId: TEAM1.teamId,
          toMemberId: TEAM1.teamMemberId,
          targetId: `ms-push-${n}`,
          targetType: 6,
          noticeTypeId,
          id: 11,
          missionId: `ms-push-${n}`,
          missionName: `推送任务${n}`,
          memberInfo: [{TeamMemberId: 'm-100-2', TeamMemberName: '李店长'}],
        },
        Date.now(),
      ),
    );

  it('an important notice redraws the message plate and the bell once, not the task and cloud plates', async () => {
    const commits = await showPlates();
    // Read before the push, because the expected number of bell redraws depends on whether the
    // count moves.
    const count = store.unReadCount;
    await push(1, 1);
    await flush();
    // The pushed notice has to come first in the list, not merely be in it.
    expect(store.importantMsgList[0].noticeId).toBe('nt-push-1');
    expect(commits).toContain('msg');
    // The bell may redraw once if the unread count changed and not at all if it did not.
    expect(commits.filter(id => id === 'bell')).toHaveLength(store.unReadCount !== count ? 1 : 0);
    expect(commits).not.toContain('task');
    expect(commits).not.toContain('cloud');
  });

  it('a notice that is not important redraws only the bell', async () => {
    const commits = await showPlates();
    await push(2999, 2);
    await flush();
    expect(store.importantMsgList.some(n => n.noticeId === 'nt-push-2')).toBe(false);
    // An exact list: one redraw of the bell and none of any plate, the message plate included.
    expect(commits).toEqual(['bell']);
  });
});
