// The notice helpers and the dashboard's notice half at their edges: which notices stay
// apart, how times are read, which replies win, what is kept, handed over or reloaded.
import dayjs from 'dayjs';
import {flush, simServer} from '@sim/harness';
import {signedInWorld, TEAM1} from '@sim/harness/signedIn';
import {freshDashboard, grantMenus, pushNotice} from '@sim/harness/workbench';
import type {DashboardSpace} from '../DashboardSpace';
import {formatNoticeList, handleCalendarDate, handleCalendarEndDate, handleDate, isTodayByTime, noticeKindOf, type NoticeRecord} from './NoticeUtils';

const ids = (list: NoticeRecord[]) => list.map(n => n.noticeId);
/**
 * `fields` is spread last, so a case can override any default. The body is stored as JSON text,
 * and the target arguments are unknown so that a case can pass a wrong type or none.
 */
const notice = (noticeId: string, targetType: unknown, targetId: unknown, body: object = {id: 1}, fields: Partial<NoticeRecord> = {}): NoticeRecord =>
  ({
    noticeId,
    teamId: TEAM1.teamId,
    targetId,
    targetType,
    toMemberId: TEAM1.teamMemberId,
    noticeTypeId: 2006,
    updateTime: 1000,
    noticeBody: JSON.stringify(body),
    ...fields,
  } as NoticeRecord);

describe('the notice helpers', () => {
  beforeAll(() => {
    // Month 5 is June: noon on 15 June 2024, local time, is the "today" of the cases below.
    jest.useFakeTimers({now: new Date(2024, 5, 15, 12, 0)});
  });
  afterAll(() => {
    jest.useRealTimers();
  });

  it('keeps notices without a target apart, each on its own', () => {
    // The first three have no target, whether undefined or empty, and must not be taken for
    // duplicates of each other. t4 and t5 share target x and the same time, so the first one
    // stays.
    const pool = formatNoticeList([notice('t1', 6, undefined), notice('t2', 6, ''), notice('t3', 6, undefined), notice('t4', 6, 'x'), notice('t5', 6, 'x')]);
    expect(ids(pool.taskList)).toEqual(['t1', 't2', 't3', 't4']);
  });

  it('maps only numeric target types: the same number as text belongs to no kind', () => {
    expect(noticeKindOf('6')).toBeUndefined();
    // A text '6' is not converted, so the notice lands in no list at all rather than among the
    // tasks.
    const pool = formatNoticeList([notice('text', '6', 'a'), notice('number', 6, 'b')]);
    expect(ids(pool.taskList)).toEqual(['number']);
  });

  it('drops body ids 12 and 13 from the calendar and 13 from approvals only', () => {
    // Each notice has its own target, so none can vanish as a duplicate and whatever is missing
    // was dropped for its body id. The approval with id 12 survives while the one with 13 goes;
    // the calendar list, last in the joined result, adds nothing.
    const pool = formatNoticeList([
      notice('task13', 6, 'a', {id: 13}),
      notice('file12', 1, 'b', {id: 12}),
      notice('file13', 2, 'c', {id: 13}),
      notice('know13', 5, 'd', {id: 13}),
      notice('serve13', 9, 'e', {id: 13}),
      notice('audit12', 8, 'f', {id: 12}),
      notice('audit13', 8, 'g', {id: 13}),
      notice('cal13', 4, 'h', {id: 13}),
    ]);
    expect([...ids(pool.taskList), ...ids(pool.fileList), ...ids(pool.knowList), ...ids(pool.serveList), ...ids(pool.auditList), ...ids(pool.calList)]).toEqual(
      ['task13', 'file12', 'file13', 'know13', 'serve13', 'audit12'],
    );
  });

  // Yesterday at 23:00 is only 13 hours before the frozen noon and still does not count as today:
  // the calendar day decides, not the hours gone by.
  it.each([
    ['a date text', '2024-06-15 08:30', true],
    ['a Date', new Date(2024, 5, 15, 23, 0), true],
    ['a Date of yesterday', new Date(2024, 5, 14, 23, 0), false],
    ['a date text of another day', '2024-06-16', false],
  ])('reads %s as a time', (_name, time, today) => {
    expect(isTodayByTime(time)).toBe(today);
    expect(handleDate(time)).toMatchObject({
      year: 2024,
      month: '06',
      day: dayjs(time).format('DD'),
    });
  });

  // Values that cannot be read as a time must give empty text, not a date made of invalid parts.
  // For the end date the start is valid, so only the unreadable end can cause the empty result.
  it.each([
    ['a word', 'soon'],
    ['nothing', undefined],
    ['an object', {at: 1}],
  ])('gives the empty text for %s instead of a time', (_name, time) => {
    expect(handleCalendarDate(time, 1)).toBe('');
    expect(handleCalendarDate(time)).toBe('');
    expect(handleCalendarEndDate(new Date(2024, 5, 15).getTime(), time)).toBe('');
  });
});

describe('the notice half of the dashboard store', () => {
  let store: DashboardSpace;
  // The bodies of the read requests in the order sent. Handling a message goes through this same
  // route, with status 3.
  const reads = () => simServer.requestsTo('user', '/notice/read/notice').map(r => r.body);
  // Stands for a notice addressed to the signed-in member. `fields` comes after the defaults, and
  // `at` is the time the push carries.
  const push = (fields: Record<string, unknown>, at = 1_700_000_000_000) =>
    pushNotice(
      {
        type: 1057,
        teamId: TEAM1.teamId,
        toMemberId: TEAM1.teamMemberId,
        ...fields,
      },
      at,
    );

  beforeEach(async () => {
    await signedInWorld();
    await grantMenus();
    store = freshDashboard();
    // A pushed notice adds to the unread count only while the notice page is closed, which the
    // last cases rely on.
    store.dashSetIsAtNoticePage(false);
  });

  // The columns are the title, the list the server gives, the ids that stay, and the replies
  // recorded by target. A reply, body id 13, never stays in the list; its body goes into the map
  // with the notice's own time added. Of the times 5 and 9 the reply at 9 wins in either order, so
  // the result does not depend on how the server sorts.
  it.each<[string, NoticeRecord[], string[], Record<string, unknown>]>([
    [
      'the newer reply wins when it comes second',
      [
        notice('r1', 3, 'ev', {id: 13, acceptType: 1}, {noticeTypeId: 2, updateTime: 5}),
        notice('r2', 3, 'ev', {id: 13, acceptType: 3}, {noticeTypeId: 2, updateTime: 9}),
      ],
      [],
      {ev: {id: 13, acceptType: 3, updateTime: 9}},
    ],
    [
      'the newer reply stays when an older one follows',
      [
        notice('r1', 3, 'ev', {id: 13, acceptType: 2}, {noticeTypeId: 2, updateTime: 9}),
        notice('r2', 3, 'ev', {id: 13, acceptType: 1}, {noticeTypeId: 2, updateTime: 5}),
      ],
      [],
      {ev: {id: 13, acceptType: 2, updateTime: 9}},
    ],
    [
      'calendar body ids 1 to 4 of a fixed type stay, 5 goes',
      [1, 2, 3, 4, 5].map(id => notice(`c${id}`, 3, `e${id}`, {id}, {noticeTypeId: 1})),
      ['c1', 'c2', 'c3', 'c4'],
      {},
    ],
    [
      'approvals of a fixed type stay with any body id but 13',
      [notice('a7', 8, 'ap7', {id: 7}, {noticeTypeId: 1123}), notice('a12', 8, 'ap12', {id: 12}, {noticeTypeId: 1121})],
      ['a7', 'a12'],
      {},
    ],
  ])('important messages: %s', async (_name, list, kept, replies) => {
    simServer.answer('user', '/notice/mobile/get/import/notice', {list});
    await store.dashGetImportantMsgList();
    expect(ids(store.importantMsgList)).toEqual(kept);
    expect(store.importEventReplyMap).toEqual(replies);
  });

  it('keeps a message whose handling failed', async () => {
    simServer.answer('user', '/notice/mobile/get/import/notice', {
      list: [notice('m1', 6, 't1', {id: 1}, {noticeTypeId: 1001})],
    });
    await store.dashGetImportantMsgList();
    // The server refuses the change, so the message has to stay listed. Removing it before the
    // reply would hide something the server still holds as open.
    simServer.fault('user', '/notice/read/notice', {
      code: 5001,
      msg: '服务繁忙',
    });
    await store.dashDisposeMsg('m1');
    expect(reads()).toEqual([{noticeIds: ['m1'], status: 3}]);
    expect(ids(store.importantMsgList)).toEqual(['m1']);
  });

  it('leaves a listed important notice alone when it is pushed again', async () => {
    push({
      noticeId: 'n-1',
      targetId: 'tg',
      targetType: 6,
      id: 1,
      noticeTypeId: 1001,
    });
    await flush();
    // The same id and target come a second time. The listed entry must not be treated as an older
    // message pushed aside by a new one, or the notice still on screen would be reported as
    // handled.
    push({
      noticeId: 'n-1',
      targetId: 'tg',
      targetType: 6,
      id: 1,
      noticeTypeId: 1001,
    });
    await flush();
    expect(ids(store.importantMsgList)).toEqual(['n-1']);
    // Only status 3 matters here; requests that merely mark a notice as read are left out of the
    // check.
    expect(reads().filter(r => r.status === 3)).toEqual([]);
  });

  it('keeps the whole body of a pushed reply, with its time', async () => {
    push(
      {
        noticeId: 'n-r',
        targetId: 'ev-9',
        targetType: 3,
        id: 13,
        noticeTypeId: 2,
        acceptType: 2,
        eventName: '周会',
      },
      1_700_000_123_000,
    );
    await flush();
    // The fields that address the notice, such as its id, team, member and target, are taken out.
    // What is left is the body, including fields the store has no use for here, and the push time
    // as `updateTime`.
    expect(store.importEventReplyMap['ev-9']).toEqual({
      type: 1057,
      id: 13,
      acceptType: 2,
      eventName: '周会',
      updateTime: 1_700_000_123_000,
    });
  });

  // Only a calendar notice can change the recent events, so the other kinds must not cost a
  // request.
  it.each([
    ['a task', 6, 0],
    ['a file', 1, 0],
    ['an approval', 8, 0],
    ['a calendar', 4, 1],
  ])('reloads the recent events after %s notice only when it is a calendar one', async (_name, targetType, reloads) => {
    push({
      noticeId: 'n-x',
      targetId: 'x',
      targetType,
      id: 1,
      noticeTypeId: 2006,
    });
    await flush();
    expect(simServer.requestsTo('cal', '/calendar/get/recent/event')).toHaveLength(reloads);
  });

  it.each([
    ['below zero', -3],
    ['no number', 'many'],
  ])('shows no unread count when the server counts %s', async (_name, unReadCount) => {
    simServer.answer('user', '/notice/get/notice', {
      todayList: [notice('t', 6, 'a')],
      unReadCount,
    });
    // A count that is negative or no number is stored as 0. The push then shows why it matters: 0
    // + 1 gives 1, whereas -3 would have become -2 and a text would have been joined with the 1.
    await store.dashGetNoticeAllPools();
    expect(store.unReadCount).toBe(0);
    push({
      noticeId: 'n-new',
      targetId: 'b',
      targetType: 6,
      id: 1,
      noticeTypeId: 2006,
    });
    await flush();
    expect(store.unReadCount).toBe(1);
  });
});
