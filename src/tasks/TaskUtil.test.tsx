/*
 * Pins down the date texts, tag types, item decoration and completion calls of the task helpers,
 * and the tags drawn from those types. The date cases run against a fixed "now" handed to
 * taskWorldEachTest, because their texts depend on the weekday and year of today. The completion
 * cases lay two tasks on a simulated server, call the helpers, then read back the request bodies
 * and the dialogs the host was asked for. The tag cases render the component and look for its
 * title, or for no output.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';
import {flush} from '@sim/host';
import TaskTag from './TaskTag';
import {formatDate, formatDateNoWeek, formatTaskItem, getFromTagType, operatorFn, operatorTask} from './TaskUtil';
import {
  bodiesTo,
  layTasks,
  PATHS,
  simHost,
  simServer,
  simTask,
  SIM_TASK_MEMBERS,
  taskWorldEachTest,
} from '@sim/harness/tasks';

// Local times (the tests run in UTC).
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime();
/**
 * The hour does not affect the relative texts, which count from midnight, but it decides whether a
 * deadline on the same day is overdue.
 */
const FRIDAY = at(2026, 3, 13, 10);
const WEDNESDAY = at(2026, 3, 11, 10);

describe('formatDate', () => {
  describe('on a Friday', () => {
    taskWorldEachTest(FRIDAY);
    // Today is weekday 5. Tuesday (2) gives 5 - 2 = 3, not negative, so it lies in the next week
    // and takes 下; Sunday (7) gives -2 and stays bare. Yesterday at midnight is exactly 86400
    // seconds back, which is no longer under a day, so it falls through to the weekday form. Today
    // at midnight is a distance of 0 and gives no text.
    it.each([
      ['today at midnight', at(2026, 3, 13), ''],
      ['later today', at(2026, 3, 13, 14, 30), '今天14:30'],
      ['tomorrow', at(2026, 3, 14, 9), '明天09:00'],
      ['Tuesday, 4 days ahead', at(2026, 3, 17, 9), '下星期二 09:00'],
      ['Sunday, 2 days ahead', at(2026, 3, 15, 18), '星期日 18:00'],
      ['yesterday evening', at(2026, 3, 12, 20, 15), '昨天20:15'],
      ['yesterday at midnight', at(2026, 3, 12), '星期四 00:00'],
      ['later this year', at(2026, 3, 25, 9), '03-25 09:00'],
      ['another year', at(2023, 12, 1, 9), '2023-12-01 09:00'],
    ])('%s', (_case, time, text) => {
      expect(formatDate(time)).toBe(text);
    });

    // The short form drops the time from the weekday and date forms, but today keeps it.
    it.each([
      [at(2026, 3, 13, 14, 30), '今天14:30'],
      [at(2026, 3, 17, 9), '下星期二'],
      [at(2026, 3, 25, 9), '03-25'],
      [at(2023, 12, 1, 9), '01/12/23'],
    ])('short form of %p is %p', (time, text) => {
      expect(formatDate(time, true)).toBe(text);
    });

    it('without the weekday forms gives the month or the year form', () => {
      // Monday is 3 days ahead, so with the weekday forms on it would read as a weekday of next
      // week.
      expect(formatDateNoWeek(at(2026, 3, 16, 9))).toBe('03-16 09:00');
      expect(formatDate(at(2027, 1, 5, 9), false, false)).toBe('2027-01-05 09:00');
    });

    it.each([['abc'], [undefined], [null], [NaN]])('gives the empty text for %p', value => {
      expect(formatDate(value)).toBe('');
    });

    // The limits are exclusive. Tomorrow at midnight is 86400 seconds ahead, so it is not today;
    // exactly 604800 seconds either way is not within the week and takes the month form. Last
    // Friday at 09:00 is 572400 seconds back, still inside, and the same weekday number counts as
    // last week.
    it.each([
      ['tomorrow at midnight', at(2026, 3, 14), '明天00:00'],
      ['last Friday', at(2026, 3, 6, 9), '上星期五 09:00'],
      ['next Friday', at(2026, 3, 20, 9), '03-20 09:00'],
      ['exactly seven days ahead', at(2026, 3, 20), '03-20 00:00'],
      ['exactly seven days back', at(2026, 3, 6), '03-06 00:00'],
    ])('at the edge of a form: %s', (_case, time, text) => {
      expect(formatDate(time)).toBe(text);
    });

    it('reads decimal text as the same number', () => {
      expect(formatDate(String(at(2026, 3, 14, 9)))).toBe('明天09:00');
    });
  });

  describe('on a Wednesday', () => {
    taskWorldEachTest(WEDNESDAY);
    // Today is weekday 3: Thursday gives 3 - 4 = -1, so it belongs to last week and takes 上, while
    // Monday gives 2 and is in this week.
    it.each([
      ['Thursday, 6 days back', at(2026, 3, 5, 10), '上星期四 10:00'],
      ['Monday, 2 days back', at(2026, 3, 9, 10), '星期一 10:00'],
    ])('%s', (_case, time, text) => {
      expect(formatDate(time)).toBe(text);
    });
  });
});

describe('getFromTagType', () => {
  // Codes 8 and 15 share one tag. 'constructor' becomes NaN before the lookup, so it cannot reach
  // a property inherited by the table.
  it.each([
    [1, 'common'],
    [2, 'course'],
    [3, 'exam'],
    [4, 'common'],
    [6, 'survey'],
    [7, 'common'],
    [8, 'audit'],
    [9, 'rectification'],
    [10, 'pre-store'],
    [11, 'compliance-check'],
    [12, 'compliance-rectification'],
    [15, 'audit'],
    [99, 'common'],
    [undefined, 'common'],
    ['constructor', 'common'],
  ])('%p is %p', (code, tag) => {
    expect(getFromTagType(code)).toBe(tag);
  });
});

describe('formatTaskItem', () => {
  taskWorldEachTest(FRIDAY);
  it('decorates without changing the item', () => {
    const item = {
      missionId: 'a',
      importance: 2,
      fromType: 3,
      deadline: String(at(2026, 3, 12, 9)),
      updateTime: at(2026, 3, 1, 8, 5),
    };
    const copy = {...item};
    // The comparison reads cUpdateTime, which runs its getter. The deadline is given as text and
    // lies before the fixed "now", so it is both formatted and overdue.
    expect(formatTaskItem(item)).toEqual({
      ...item,
      cIsImportant: true,
      cIsCommon: false,
      cTagType: 'exam',
      cUpdateTime: '03月01日 08:05',
      cDeadline: '昨天09:00',
      cIsOverdue: true,
    });
    expect(item).toEqual(copy);
  });

  it('a deadline tomorrow is not overdue and importance 1 is not important', () => {
    expect(formatTaskItem({importance: 1, deadline: at(2026, 3, 14, 9)})).toMatchObject({
      cIsImportant: false,
      cIsOverdue: false,
      cDeadline: '明天09:00',
    });
  });

  // Absent, zero, empty and unreadable deadlines must all end as "none"; a 0 taken as a time would
  // otherwise show as long overdue.
  it.each([[{}], [undefined], [{deadline: 0}], [{deadline: '0'}], [{deadline: ''}], [{deadline: 'soon'}]])(
    'no deadline in %p: no text and not overdue',
    item => {
      expect(formatTaskItem(item as any)).toMatchObject({
        cDeadline: '',
        cIsOverdue: false,
        cIsCommon: true,
        cUpdateTime: '',
      });
    },
  );
});

describe('completion', () => {
  taskWorldEachTest(FRIDAY);
  beforeEach(() => {
    // 'own' serves the changes for oneself; 'started' has another member as executor, for the
    // changes that touch all executors.
    layTasks([
      simTask({missionId: 'own', missionName: '自己的任务'}),
      simTask({
        missionId: 'started',
        missionName: '我发起的独立任务',
        fromMemberId: SIM_TASK_MEMBERS.me,
        isIndependent: 1,
        executors: [{memberId: SIM_TASK_MEMBERS.zhang, missionStatus: 1}],
      }),
    ]);
  });

  it('operatorFn sends the fields of its operation and calls back on success', async () => {
    const callFn = jest.fn();
    await expect(operatorFn({type: 'selfDone', id: 'own', callFn})).resolves.toBe(true);
    expect(bodiesTo(PATHS.status)).toEqual([{missionId: 'own', status: 2}]);
    expect(callFn).toHaveBeenCalledTimes(1);
    // An unknown operation is still sent, with the id alone, and it is the server's refusal that
    // makes the result false.
    await expect(operatorFn({type: 'nothing', id: 'own'})).resolves.toBe(false);
    expect(bodiesTo(PATHS.status)[1]).toEqual({missionId: 'own'});
  });

  it('operatorFn resolves false when the server refuses, without calling back', async () => {
    // The refusal makes the request reject; operatorFn catches it and returns before it reaches
    // callFn.
    simServer.fault('go', PATHS.status, {code: 4003, msg: '无权操作'});
    const callFn = jest.fn();
    await expect(operatorFn({type: 'selfUndone', id: 'own', callFn})).resolves.toBe(false);
    expect(callFn).not.toHaveBeenCalled();
  });

  it.each([
    ['allDone', '有执行者尚未完成，是否直接完成任务？', {allDone: 1}],
    ['allUndone', '是否取消所有执行者的完成状态？', {allUndone: 1}],
  ])('operatorTask asks before %s and sends it once confirmed', async (type, message, fields) => {
    // Nothing is scripted for the dialog here, so the simulated host answers with a confirmation.
    await expect(operatorTask({type, id: 'started'})).resolves.toBe(true);
    expect(simHost.lastCall('alertView')?.data).toEqual({
      message,
      commit: '确定',
      cancel: '取消',
    });
    expect(bodiesTo(PATHS.status)).toEqual([{missionId: 'started', ...fields}]);
  });

  it.each([
    ['cancelled', {answer: {success: true, commit: false, cancel: true}}],
    ['unanswered', {fail: true}],
  ])('a %s question sends nothing', async (_case, scripted: any) => {
    simHost.script('alertView', scripted);
    const result = await operatorTask({type: 'allDone', id: 'started'});
    // Lets a request that was wrongly started still arrive before the bodies are counted.
    await flush();
    expect(result).toBeFalsy();
    expect(bodiesTo(PATHS.status)).toEqual([]);
  });

  it('completes for oneself without asking', async () => {
    await expect(operatorTask({type: 'selfDone', id: 'own'})).resolves.toBe(true);
    expect(simHost.callsOf('alertView')).toEqual([]);
  });
});

describe('TaskTag', () => {
  it.each([
    ['exam', '考试'],
    ['course', '课程'],
    ['survey', '调查'],
    ['audit', '稽核'],
    ['rectification', '稽核'],
    ['pre-store', '开店'],
    ['compliance-check', '合规'],
    ['compliance-rectification', '合规'],
    ['important', '重要'],
  ])('by type %p draws %p', (type, title) => {
    render(<TaskTag.TaskTagByType type={type} />);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it.each([['common'], ['unknown'], [undefined]])('by type %p draws nothing', type => {
    // A null tree means no view at all, not an empty one that would still take up room in a row.
    const {toJSON} = render(<TaskTag.TaskTagByType type={type} />);
    expect(toJSON()).toBeNull();
  });

  it('draws nothing when not shown', () => {
    const {toJSON} = render(<TaskTag.TaskTagImportant show={false} />);
    expect(toJSON()).toBeNull();
    render(<TaskTag.TaskTagCommon title="发起者" />);
    expect(screen.getByText('发起者')).toBeTruthy();
  });
});
