/*
 * Drives the notice centre page, entry 305, against a simulated host and server and checks both
 * what it draws and what it sends. Set-up builds a signed-in world and a new dashboard store
 * before each test. Tests that need notices fill the store's pools, by loading them or by direct
 * assignment, then open the page and query the top view. Pushes run inside `hostAct` and are
 * followed by `flush`, so store changes and redraws settle before the assertions. The helpers
 * share the module-level `store`, which set-up replaces.
 */
import {runInAction} from 'mobx';
import {fireEvent, within} from '@testing-library/react-native';
import {closeTopView, flush, hostAct, openView, simHost, topView} from '@sim/host';
import {press, scrollToEnd, sentTo, simServer} from '@sim/harness';
import {signedInWorld, TEAM1} from '@sim/harness/signedIn';
import {freshDashboard, grantMenus, pushNotice} from '@sim/harness/workbench';
import type {DashboardSpace} from '../DashboardSpace';
import {emptyNoticePool, type NoticePool, type NoticeRecord} from './NoticeUtils';

let store: DashboardSpace;

// The clock is set before the world is built, so set-up code that reads the time sees the same
// 10:00 UTC that `NOW` holds.
beforeEach(async () => {
  jest.useFakeTimers({now: Date.UTC(2023, 10, 14, 10)});
  await signedInWorld();
  await grantMenus();
  store = freshDashboard();
});
afterEach(() => jest.useRealTimers());

const open = () => openView(305, undefined, {navigationBarHidden: true});
/**
 * One action covers the whole assignment, so observers react once, with all the fields in place. A
 * pool passed here replaces the old pool object entirely.
 */
const set = (fields: Partial<DashboardSpace>) => runInAction(() => Object.assign(store, fields));
const GROUP_TITLES = ['日程消息提醒', '文件消息提醒', '知识库消息提醒', '任务消息提醒', '服务消息提醒', '审核消息提醒'];
/**
 * Titles come in drawing order, and a kind shown in two ranges appears twice. The filter keeps
 * other headers on the page out of the comparison.
 */
const groupTitles = () =>
  topView()
    .queryAllByRole('header')
    .map(n => String(n.props.children))
    .filter(t => GROUP_TITLES.includes(t));
/**
 * Must equal the fake clock's start: a notice made with `minutesAgo` 10 is then stamped 09:50 UTC.
 */
const NOW = Date.UTC(2023, 10, 14, 10);
/** Task notices told by their mission name, so a row shows which notice it is. */
const taskNotice = (n: number, minutesAgo: number): NoticeRecord => ({
  noticeId: `t-${n}`,
  targetId: `ms-${n}`,
  targetType: 6,
  updateTime: NOW - minutesAgo * 60_000,
  noticeBody: JSON.stringify({
    id: 11,
    missionId: `ms-${n}`,
    missionName: `任务${n}`,
    memberInfo: [{TeamMemberId: 'm-100-2', TeamMemberName: '李店长'}],
  }),
});
const fileNotice = (n: number, minutesAgo: number): NoticeRecord => ({
  noticeId: `f-${n}`,
  targetId: `fi-${n}`,
  targetType: 1,
  updateTime: NOW - minutesAgo * 60_000,
  noticeBody: JSON.stringify({
    id: 2,
    fileId: `fi-${n}`,
    fileName: `文件${n}.docx`,
    memberName: '李店长',
  }),
});
/**
 * Each call gives a new pool object. The page caches the order of kinds per pool object, so a new
 * one has its order worked out afresh.
 */
const poolOf = (fields: Partial<NoticePool>): NoticePool => ({
  ...emptyNoticePool(),
  ...fields,
});

describe('the notice centre', () => {
  it('marks every notice read once on open, files pushes as read while open, and lets go on close', async () => {
    // Loading first gives the page something unread; with a count of zero, opening would send no
    // read request to check.
    await store.dashGetNoticeAllPools();
    expect(store.unReadCount).toBeGreaterThan(0);
    // The list page stands for the dashboard beneath, which the host never pops.
    await openView(301, undefined, {navigationBarHidden: true});
    await open();
    expect(sentTo('user', '/notice/read/notice')).toEqual([{noticeIds: store.allNoticeIds, status: 2}]);
    expect(store.unReadCount).toBe(0);
    expect(store.isAtNoticePage).toBe(true);
    await hostAct(() =>
      pushNotice({
        type: 1057,
        id: 2,
        noticeId: 'n-open',
        teamId: TEAM1.teamId,
        toMemberId: TEAM1.teamMemberId,
        targetId: 'fi-open',
        targetType: 1,
        noticeTypeId: 2001,
      }),
    );
    await flush();
    expect(store.unReadCount).toBe(0);
    // Closing unmounts the page, and the cleanup of its mount effect is what clears the store's
    // flag.
    closeTopView();
    await flush();
    expect(store.isAtNoticePage).toBe(false);
  });

  // The unread count decides, not the presence of notices: the pool holds one task and the count
  // is 0, so the group is drawn but nothing is sent.
  it('sends no read request when nothing is unread', async () => {
    set({
      todayNoticePools: poolOf({taskList: [taskNotice(1, 5)]}),
      allNoticeIds: ['t-1'],
      unReadCount: 0,
    });
    await open();
    expect(simServer.requestsTo('user', '/notice/read/notice')).toHaveLength(0);
    expect(topView().getByText('任务消息提醒')).toBeTruthy();
  });

  it('titles all four sections even when every range is empty, and draws no group', async () => {
    await open();
    for (const title of ['今天', '稍早', '超过三天', '超过一周']) {
      expect(topView().getByRole('button', {name: title})).toBeTruthy();
    }
    expect(groupTitles()).toEqual([]);
  });

  // In the first case the file is from 09:30 and the task from 09:50, so the task leads although
  // files come earlier in the pool. In the second both are from 09:50 and pool order decides.
  it.each([
    ['the newer kind first', {fileList: [fileNotice(1, 30)], taskList: [taskNotice(1, 10)]}, ['任务消息提醒', '文件消息提醒']],
    ['equal times keep the pool order', {fileList: [fileNotice(1, 10)], taskList: [taskNotice(1, 10)]}, ['文件消息提醒', '任务消息提醒']],
    ['empty kinds are dropped', {taskList: [taskNotice(1, 10)], calList: []}, ['任务消息提醒']],
  ])('orders the kinds by their first notice: %s', async (_case, pool, order) => {
    set({earlyNoticePools: poolOf(pool)});
    await open();
    expect(groupTitles()).toEqual(order);
  });

  // The expander counts the notices beyond two: 5 - 2 = 3 gives the label "展开 3", while 2 - 2 = 0
  // draws no button.
  it.each([
    [2, false],
    [5, true],
  ])('a kind with %p notices shows two, with an expander only beyond two', async (count, expander) => {
    const list = Array.from({length: count}, (_, i) => taskNotice(i + 1, i + 1));
    set({todayNoticePools: poolOf({taskList: list})});
    await open();
    // Names match as substrings, so the counts must stay below ten: "任务1" would also match "任务10",
    // and a query with two matches throws.
    const shown = () => list.map((_, i) => `任务${i + 1}`).filter(name => topView().queryByText(name, {exact: false}) !== null);
    expect(shown()).toEqual(['任务1', '任务2']);
    if (!expander) {
      expect(topView().queryByRole('button', {name: /^任务消息提醒, /})).toBeNull();
      return;
    }
    const toggle = topView().getByRole('button', {
      name: '任务消息提醒, 展开 3',
    });
    expect(within(toggle).getByText('3')).toBeTruthy();
    expect(toggle.props.accessibilityState).toEqual({expanded: false});
    await press(toggle);
    expect(shown()).toEqual(['任务1', '任务2', '任务3', '任务4', '任务5']);
    await press(topView().getByRole('button', {name: '任务消息提醒, 收起'}));
    expect(shown()).toEqual(['任务1', '任务2']);
  });

  // The groups start with the task (09:50) ahead of the file (09:00). The push is stamped 10:00,
  // and since a group is placed by its first notice, the file group overtakes.
  it('a file notice pushed while open lands first in today’s file group and moves that group to the top', async () => {
    set({
      todayNoticePools: poolOf({
        fileList: [fileNotice(1, 60)],
        taskList: [taskNotice(1, 10)],
      }),
    });
    await open();
    expect(groupTitles()).toEqual(['任务消息提醒', '文件消息提醒']);
    await hostAct(() =>
      pushNotice(
        {
          type: 1057,
          id: 2,
          noticeId: 'f-new',
          teamId: TEAM1.teamId,
          toMemberId: TEAM1.teamMemberId,
          targetId: 'fi-new',
          targetType: 1,
          noticeTypeId: 2001,
          fileId: 'fi-new',
          fileName: '新文件.docx',
          memberName: '李店长',
        },
        NOW,
      ),
    );
    await flush();
    expect(groupTitles()).toEqual(['文件消息提醒', '任务消息提醒']);
    expect(store.todayNoticePools.fileList.map(n => n.noticeId)).toEqual(['f-new', 'f-1']);
    expect(topView().getByText('新文件.docx', {exact: false})).toBeTruthy();
  });

  // Folding is the page's own state and the pools belong to the store, so a push still lands in
  // the pool while the folded range draws only its title bar.
  it('folding today hides its groups; a notice pushed meanwhile shows once it is opened again', async () => {
    set({todayNoticePools: poolOf({taskList: [taskNotice(1, 10)]})});
    await open();
    const today = topView().getByRole('button', {name: '今天'});
    await press(today);
    expect(today.props.accessibilityState).toEqual({expanded: false});
    expect(groupTitles()).toEqual([]);
    await hostAct(() =>
      pushNotice(
        {
          type: 1057,
          id: 2,
          noticeId: 'f-new',
          teamId: TEAM1.teamId,
          toMemberId: TEAM1.teamMemberId,
          targetId: 'fi-new',
          targetType: 1,
          noticeTypeId: 2001,
          fileId: 'fi-new',
          fileName: '新文件.docx',
        },
        NOW,
      ),
    );
    await flush();
    expect(groupTitles()).toEqual([]);
    await press(topView().getByRole('button', {name: '今天'}));
    expect(groupTitles()).toEqual(['文件消息提醒', '任务消息提醒']);
  });

  // One minute before 10:00 gives 09:59. Folded and expanded keys live in component state, so the
  // second `open` mounts a page with neither.
  it('shows each notice’s time and a page opened again starts unfolded with two per kind', async () => {
    const list = [taskNotice(1, 1), taskNotice(2, 2), taskNotice(3, 3)];
    set({todayNoticePools: poolOf({taskList: list})});
    await open();
    expect(topView().getByText('11-14 09:59')).toBeTruthy();
    await press(topView().getByRole('button', {name: '任务消息提醒, 展开 1'}));
    await press(topView().getByRole('button', {name: '稍早'}));
    await open();
    expect(topView().getByRole('button', {name: '任务消息提醒, 展开 1'})).toBeTruthy();
    expect(topView().getByRole('button', {name: '稍早'}).props.accessibilityState).toEqual({expanded: true});
  });

  it('the back arrow closes the page by its own entry', async () => {
    await open();
    fireEvent.press(topView().getByLabelText('返回'));
    await flush();
    expect(simHost.callsOf('navigationPop').map(c => c.data)).toEqual([{entrypoint: 305}]);
  });

  // Six kinds in four ranges make 24 headers. An empty list draws none, so the seeds must fill
  // every kind in every range.
  it('draws the seeded notices of every range', async () => {
    await store.dashGetNoticeAllPools();
    await open();
    // The page is one virtualised list: the later ranges draw as it scrolls.
    await scrollToEnd(topView(), 'notice-centre');
    expect(groupTitles()).toHaveLength(6 * 4);
  });
});
