/*
 * Drives the notice half of the dashboard store against the simulated server: loading the pools,
 * collecting important messages, marking notices as read or handled, and filing pushed ones. Each
 * test starts signed in, with menus granted and a fresh store whose notice page is closed. A test
 * calls the store or pushes a notice, lets pending work finish, then compares the store's lists,
 * count and reply map with the read requests the server recorded. In those requests status 2 means
 * read and 3 means handled, so a missing or needless request fails a test just as a wrong list
 * does.
 */
import {advance, flush, simHost, simServer} from '@sim/harness';
import {signedInWorld, TEAM1, TEAM2} from '@sim/harness/signedIn';
import {freshDashboard, grantMenus, pushNotice} from '@sim/harness/workbench';
import {noticesExt} from '@sim/server/routes/workbench/notices';
import type {DashboardSpace} from '../DashboardSpace';
import type {NoticeRecord} from './NoticeUtils';

let store: DashboardSpace;

beforeEach(async () => {
  await signedInWorld();
  await grantMenus();
  store = freshDashboard();
  store.dashSetIsAtNoticePage(false);
});

const reads = () => simServer.requestsTo('user', '/notice/read/notice').map(r => r.body);
const ids = (list: NoticeRecord[]) => list.map(n => n.noticeId);
/**
 * A complete notice as the server lists it, with the body as JSON text. `fields` comes last and
 * mostly sets the notice type and the time, on which the filtering and the choice between replies
 * depend.
 */
const record = (noticeId: string, targetType: number, targetId: string, body: object = {id: 1}, fields: Partial<NoticeRecord> = {}): NoticeRecord => ({
  noticeId,
  teamId: TEAM1.teamId,
  targetId,
  targetType,
  toMemberId: TEAM1.teamMemberId,
  noticeTypeId: 2006,
  updateTime: 1000,
  noticeBody: JSON.stringify(body),
  ...fields,
});

describe('loading the pools', () => {
  it('fills the four pools by kind, the unread count and every id before the drops', async () => {
    await store.dashGetNoticeAllPools();
    // The expected numbers come from the server's own data, not from constants: handled notices
    // and those of other teams are left out, and status 1 counts as unread.
    const seeded = noticesExt(simServer.model).notices.filter(n => n.teamId === TEAM1.teamId && n.status !== 3);
    // Ids are collected before duplicates and replies are dropped, so that reading all also covers
    // notices that appear in no list.
    expect(store.allNoticeIds).toHaveLength(seeded.length);
    expect(store.unReadCount).toBe(seeded.filter(n => n.status === 1).length);
    // The calendar reply of today never enters a list; of two task notices of one target the newer stays.
    expect(store.todayNoticePools.calList.map(n => n.targetId)).not.toContain('ev-today-9');
    expect(store.todayNoticePools.taskList.filter(n => n.targetId === 'ms-today-1')).toHaveLength(1);
    // Files and approvals exist in each of the four periods, so a period that was not filled from
    // the reply shows up here as an empty list.
    for (const pool of [store.todayNoticePools, store.earlyNoticePools, store.threeDayNoticePools, store.weekNoticePools]) {
      expect(pool.fileList.length).toBeGreaterThan(0);
      expect(pool.auditList.length).toBeGreaterThan(0);
    }
  });

  // A reply without any lists or count must load as an empty centre rather than throw.
  it('reads absent lists as empty', async () => {
    simServer.answer('user', '/notice/get/notice', {});
    await store.dashGetNoticeAllPools();
    expect(store.allNoticeIds).toEqual([]);
    expect(store.unReadCount).toBe(0);
    expect(store.todayNoticePools.fileList).toEqual([]);
  });

  it('keeps every field when the request fails', async () => {
    await store.dashGetNoticeAllPools();
    const before = store.todayNoticePools;
    simServer.fault('user', '/notice/get/notice', {code: 5001, msg: '服务繁忙'});
    // The failure stays inside the store: the promise resolves, so callers need no catch of their
    // own.
    await expect(store.dashGetNoticeAllPools()).resolves.toBeUndefined();
    // Compares identity, not content: the pools must not even be rebuilt when the load fails.
    expect(store.todayNoticePools).toBe(before);
  });
});

describe('important messages', () => {
  it('keeps one per target, drops replies and bad calendar ids, and hands the duplicates over as handled', async () => {
    await store.dashGetImportantMsgList();
    // Lets the request that hands over the duplicates reach the server before the reads are
    // checked.
    await flush();
    const list = ids(store.importantMsgList);
    // The invitation stays, its replies do not; a calendar body id 7 of a fixed type is left out.
    const targets = store.importantMsgList.map(n => n.targetId);
    expect(targets).toContain('ev-invite');
    expect(targets).not.toContain('ev-seven');
    expect(targets.filter(t => t === 'fi-apply')).toHaveLength(1);
    expect(targets).toContain('ms-custom');
    expect(new Set(list).size).toBe(list.length);
    // The newest reply wins.
    expect(store.importEventReplyMap['ev-invite']).toMatchObject({id: 13, acceptType: 3});
    // Exactly one request with one id goes out. The replies to the invitation were dropped from
    // the list too, but they are not reported as handled.
    expect(reads()).toEqual([{noticeIds: [expect.any(String)], status: 3}]);
  });

  // The columns are the title, the server's list, the ids that stay and the reply map. With both
  // replies at time 5 the first stays, because only a newer one replaces it. In the last row the
  // reply's time 9 is older than the 1000 of a1, yet it is recorded: replies compete with other
  // replies, not with the messages they belong to.
  it.each<[string, NoticeRecord[], string[], Record<string, unknown>]>([
    [
      'two replies of one time: the first stays',
      [
        record('r1', 3, 'ev', {id: 13, acceptType: 1}, {noticeTypeId: 2, updateTime: 5}),
        record('r2', 3, 'ev', {id: 13, acceptType: 3}, {noticeTypeId: 2, updateTime: 5}),
      ],
      [],
      {ev: {id: 13, acceptType: 1, updateTime: 5}},
    ],
    [
      'calendar ids outside 1 to 4 of a fixed type are dropped, of another type kept',
      [record('c7', 3, 'e7', {id: 7}, {noticeTypeId: 1}), record('c8', 3, 'e8', {id: 7}, {noticeTypeId: 3001})],
      ['c8'],
      {},
    ],
    [
      'an approval reply of a fixed type keeps its mode',
      [record('a1', 8, 'ap', {id: 1}, {noticeTypeId: 1123}), record('a2', 8, 'ap', {id: 13, mode: 3}, {noticeTypeId: 1123, updateTime: 9})],
      ['a1'],
      {ap: {id: 13, mode: 3, updateTime: 9}},
    ],
  ])('%s', async (_name, list, kept, replies) => {
    simServer.answer('user', '/notice/mobile/get/import/notice', {list});
    await store.dashGetImportantMsgList();
    expect(ids(store.importantMsgList)).toEqual(kept);
    expect(store.importEventReplyMap).toEqual(replies);
  });
});

describe('read and handled', () => {
  // The first call sends the one request and brings the count to 0. The second finds nothing
  // unread and sends none, although the ids are still known, so the total stays at one.
  it('sends nothing to read all at 0 unread, even with known ids', async () => {
    await store.dashGetNoticeAllPools();
    await store.dashReadAllNotice();
    expect(store.unReadCount).toBe(0);
    await store.dashReadAllNotice();
    expect(reads()).toHaveLength(1);
  });

  it('reads every known id once and the server counts none unread after', async () => {
    await store.dashGetNoticeAllPools();
    expect(store.unReadCount).toBeGreaterThan(0);
    await store.dashReadAllNotice();
    expect(reads()).toEqual([{noticeIds: store.allNoticeIds, status: 2}]);
    // Loading again asks the server itself, so the 0 is its own count and not just the store's.
    await store.dashGetNoticeAllPools();
    expect(store.unReadCount).toBe(0);
  });

  it('keeps the count when reading fails', async () => {
    await store.dashGetNoticeAllPools();
    const count = store.unReadCount;
    // Here the transport fails, not the service's own code. The count may drop only once the
    // server has accepted the change.
    simServer.fault('user', '/notice/read/notice', {status: 502});
    await store.dashReadAllNotice();
    expect(store.unReadCount).toBe(count);
  });

  it('handles only a listed message, and removes it from the list as it stands after the reply', async () => {
    await store.dashGetImportantMsgList();
    await flush();
    const before = reads().length;
    // An id that is not in the list must not reach the server.
    await store.dashDisposeMsg('nt-none');
    expect(reads()).toHaveLength(before);
    const [first] = store.importantMsgList;
    jest.useFakeTimers();
    try {
      // Holding the reply back for 50 ms opens a gap in which another notice arrives. The list
      // must be filtered as it is after the reply; filtering a copy taken before the request would
      // lose n-new.
      simServer.fault('user', '/notice/read/notice', {delay: 50});
      const pending = store.dashDisposeMsg(first.noticeId);
      pushNotice({type: 1057, id: 1, noticeId: 'n-new', teamId: TEAM1.teamId, toMemberId: TEAM1.teamMemberId, targetId: 'x-new', targetType: 6, noticeTypeId: 1001});
      await flush();
      await advance(50);
      await pending;
    } finally {
      // Done in a finally block so that a failed check cannot leave fake timers running for the
      // tests that follow.
      jest.useRealTimers();
    }
    expect(ids(store.importantMsgList)).not.toContain(first.noticeId);
    // The message that came in during the wait is still there, at the head of the list.
    expect(ids(store.importantMsgList)[0]).toBe('n-new');
  });
});

describe('a pushed notice', () => {
  // Addressed to the signed-in member by default. `fields` comes last, so the refusal cases below
  // can replace the team, the member or the notice id.
  const push = (fields: Record<string, unknown>) =>
    pushNotice({type: 1057, teamId: TEAM1.teamId, toMemberId: TEAM1.teamMemberId, ...fields}, 1_700_000_000_000);

  beforeEach(() => {
    // The push takes a different shape on Android, so the platform is fixed here and the last test
    // switches it.
    simHost.setPlatform('ios');
  });

  // The first object describes the push and the second its outcome. `count` is the change in
  // unread, not the total; a missing `list` means filed nowhere; `readNow` expects an immediate
  // request with status 2.
  type Case = [
    string,
    {targetType: number; id: number; noticeTypeId: number; atPage?: boolean; filed?: boolean},
    {list?: keyof DashboardSpace['todayNoticePools']; count: number; important: boolean; reply?: boolean; readNow: boolean},
  ];
  // Target types 1 and 2 share the file list, 3 and 4 are both calendar. Replies, id 13 of a
  // calendar or approval notice, are marked read at once and go only into the reply map; calendar
  // id 12 is marked read without leaving a reply. Filing and importance are decided separately:
  // target type 10 has no list yet is important, while calendar id 7 of type 2 is filed but not
  // important, being outside 1 to 4.
  it.each<Case>([
    ['a file notice', {targetType: 1, id: 2, noticeTypeId: 2001}, {list: 'fileList', count: 1, important: false, readNow: false}],
    ['a folder notice of a fixed type', {targetType: 2, id: 1, noticeTypeId: 1001}, {list: 'fileList', count: 1, important: true, readNow: false}],
    ['a knowledge notice', {targetType: 5, id: 3, noticeTypeId: 2005}, {list: 'knowList', count: 1, important: false, readNow: false}],
    ['a task notice of a custom type', {targetType: 6, id: 4, noticeTypeId: 3001}, {list: 'taskList', count: 1, important: true, readNow: false}],
    ['a service notice', {targetType: 9, id: 1, noticeTypeId: 2009}, {list: 'serveList', count: 1, important: false, readNow: false}],
    ['an approval notice', {targetType: 8, id: 1, noticeTypeId: 1123}, {list: 'auditList', count: 1, important: true, readNow: false}],
    ['an approval reply', {targetType: 8, id: 13, noticeTypeId: 1123}, {count: 0, important: false, reply: true, readNow: true}],
    ['a calendar invitation', {targetType: 3, id: 1, noticeTypeId: 2}, {list: 'calList', count: 1, important: true, readNow: false}],
    ['a calendar reply', {targetType: 3, id: 13, noticeTypeId: 2}, {count: 0, important: false, reply: true, readNow: true}],
    ['a calendar body id 12', {targetType: 4, id: 12, noticeTypeId: 2004}, {count: 0, important: false, readNow: true}],
    ['a calendar body id 7 of type 2', {targetType: 3, id: 7, noticeTypeId: 2}, {list: 'calList', count: 1, important: false, readNow: false}],
    ['a foreign kind of a fixed type', {targetType: 10, id: 1, noticeTypeId: 1100}, {count: 0, important: true, readNow: false}],
    ['a file notice while the centre is open', {targetType: 1, id: 2, noticeTypeId: 2001, atPage: true}, {list: 'fileList', count: 0, important: false, readNow: true}],
    ['a task notice already filed, of a fixed type', {targetType: 6, id: 2, noticeTypeId: 1001, filed: true}, {list: 'taskList', count: 0, important: true, readNow: false}],
  ])('%s', async (_name, given, expected) => {
    // Makes type 3001 count as important for the custom task row; the fixed types need no such
    // entry.
    store.dashAsyncCustomIds([3001]);
    if (given.filed) {
      // Files the same notice id first under type 2006, so the main push below meets a notice that
      // today's list already holds.
      push({noticeId: 'n-1', targetId: 'tg-1', targetType: given.targetType, id: given.id, noticeTypeId: 2006});
      await flush();
      store.dashAsyncCustomIds([3001]);
      simServer.reset();
    }
    // Taken after any first push, so the 0 expected for a notice already filed means that the
    // second push did not count it again.
    const countBefore = store.unReadCount;
    store.dashSetIsAtNoticePage(!!given.atPage);
    push({noticeId: 'n-1', targetId: 'tg-1', targetType: given.targetType, id: given.id, noticeTypeId: given.noticeTypeId, resourceName: '价目表.xlsx'});
    await flush();
    // Gathers the name of every list that holds the notice, so filing it in two lists would fail
    // as well as filing it in the wrong one.
    const filedIn = Object.entries(store.todayNoticePools).filter(([, list]) => ids(list).includes('n-1')).map(([name]) => name);
    expect(filedIn).toEqual(expected.list ? [expected.list] : []);
    expect(store.unReadCount - countBefore).toBe(expected.count);
    expect(ids(store.importantMsgList)).toEqual(expected.important ? ['n-1'] : []);
    // Holds for every row: the id is remembered even when the notice is filed nowhere, and only
    // once when it is pushed twice.
    expect(store.allNoticeIds).toEqual(['n-1']);
    expect(Object.keys(store.importEventReplyMap)).toEqual(expected.reply ? ['tg-1'] : []);
    expect(reads()).toEqual(expected.readNow ? [{noticeIds: ['n-1'], status: 2}] : []);
    // The row filed beforehand is left out, because its two pushes carry different notice types.
    if (expected.list && !given.filed) {
      const [filed] = store.todayNoticePools[expected.list];
      // The flat push is split into a notice record and its body. Addressing fields move to the
      // record, the rest stays in the JSON text, and the push time becomes `updateTime`. The text
      // is compared as a string, so the order of its keys counts too.
      expect(filed).toEqual({
        noticeId: 'n-1',
        teamId: TEAM1.teamId,
        targetId: 'tg-1',
        targetType: given.targetType,
        toMemberId: TEAM1.teamMemberId,
        noticeTypeId: given.noticeTypeId,
        updateTime: 1_700_000_000_000,
        noticeBody: JSON.stringify({type: 1057, id: given.id, resourceName: '价目表.xlsx'}),
      });
    }
  });

  it('replaces an older notice of its target in today\'s list only, and keeps the other lists', async () => {
    await store.dashGetNoticeAllPools();
    const before = store.todayNoticePools;
    // Kept to show that a push for the target of an earlier notice goes into today's list and
    // leaves the earlier one where it is.
    const earlyTask = store.earlyNoticePools.taskList[0];
    push({noticeId: 'n-9', targetId: 'ms-today-1', targetType: 6, id: 2, noticeTypeId: 2006});
    push({noticeId: 'n-10', targetId: earlyTask.targetId, targetType: 6, id: 2, noticeTypeId: 2006});
    await flush();
    const today = store.todayNoticePools;
    expect(today.taskList.filter(n => n.targetId === 'ms-today-1').map(n => n.noticeId)).toEqual(['n-9']);
    // The newest comes first: n-10 was pushed after n-9 and stands before it.
    expect(ids(today.taskList).slice(0, 2)).toEqual(['n-10', 'n-9']);
    expect(store.earlyNoticePools.taskList[0]).toBe(earlyTask);
    // The lists of other kinds must remain the same arrays, so whatever observes them has no
    // reason to redraw.
    expect(today.fileList).toBe(before.fileList);
    expect(today.calList).toBe(before.calList);
    expect(store.unReadCount).toBeGreaterThan(0);
  });

  it('reloads the recent events after filing a calendar notice, and not for a reply', async () => {
    push({noticeId: 'n-c', targetId: 'ev-1', targetType: 3, id: 1, noticeTypeId: 2003});
    await flush();
    expect(simServer.requestsTo('cal', '/calendar/get/recent/event')).toHaveLength(1);
    expect(store.latelyEventsList.length).toBeGreaterThan(0);
    push({noticeId: 'n-r', targetId: 'ev-1', targetType: 3, id: 13, noticeTypeId: 2003});
    await flush();
    // Still one request in total: the reply was not filed, so it does not bring a second reload.
    expect(simServer.requestsTo('cal', '/calendar/get/recent/event')).toHaveLength(1);
  });

  it('makes a type important once a pushed custom list names it', async () => {
    // Pushed before the type is known as custom, so the notice is filed but not listed as
    // important.
    push({noticeId: 'n-a', targetId: 'a', targetType: 6, id: 1, noticeTypeId: 3002});
    await flush();
    expect(store.importantMsgList).toEqual([]);
    // This push carries the whole custom list as an array in `noticeTypeId`. The store takes it
    // over and loads the important messages again, once, since the new list can change which of
    // them belong there.
    pushNotice({type: 2003, id: 5, noticeTypeId: [3002]});
    await flush();
    expect(store.customIds).toEqual([3002]);
    expect(simServer.requestsTo('user', '/notice/mobile/get/import/notice')).toHaveLength(1);
    push({noticeId: 'n-b', targetId: 'b', targetType: 6, id: 1, noticeTypeId: 3002});
    await flush();
    expect(ids(store.importantMsgList)).toContain('n-b');
  });

  it('hands a message it pushes aside as handled', async () => {
    push({noticeId: 'n-1', targetId: 'same', targetType: 6, id: 1, noticeTypeId: 1001});
    // Same target but another notice id: the newer message takes the place of n-1. The server is
    // told that n-1 is handled, as it can no longer be reached from the list.
    push({noticeId: 'n-2', targetId: 'same', targetType: 6, id: 1, noticeTypeId: 1001});
    await flush();
    expect(ids(store.importantMsgList)).toEqual(['n-2']);
    expect(simServer.requestsTo('user', '/notice/read/notice').map(r => r.body)).toEqual([{noticeIds: ['n-1'], status: 3}]);
  });

  // Each row spoils one field of a push that would otherwise be filed, counted and listed as
  // important, since type 1001 is a fixed one. All four fields staying empty shows that the notice
  // is turned away before any step is taken.
  it.each([
    ['another team', {teamId: TEAM2.teamId}],
    ['another member', {toMemberId: TEAM2.teamMemberId}],
    ['no notice id', {noticeId: undefined}],
  ])('files, counts and lists nothing for %s', async (_name, fields) => {
    push({noticeId: 'n-x', targetId: 'x', targetType: 6, id: 1, noticeTypeId: 1001, ...fields});
    await flush();
    expect(store.todayNoticePools.taskList).toEqual([]);
    expect(store.unReadCount).toBe(0);
    expect(store.importantMsgList).toEqual([]);
    expect(store.allNoticeIds).toEqual([]);
  });

  it('is filed on Android too, where the message arrives wrapped', async () => {
    simHost.setPlatform('android');
    push({noticeId: 'n-and', targetId: 'x', targetType: 5, id: 1, noticeTypeId: 2005});
    await flush();
    expect(ids(store.todayNoticePools.knowList)).toEqual(['n-and']);
    simHost.setPlatform('ios');
  });
});
