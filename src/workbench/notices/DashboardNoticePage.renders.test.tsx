/*
 * Measures how much of the notice centre is redrawn when a notice arrives. The sentence components
 * and the time formatter are replaced by counting versions that still do the real work, and both
 * write to arrays shared by the whole module. A test opens the centre, empties those arrays,
 * pushes one notice and then expects exactly one sentence and one formatted time.
 */
import React from 'react';
import {runInAction} from 'mobx';
import {flush, hostAct, openView, topView} from '@sim/host';
import {press, scrollToEnd} from '@sim/harness';
import {signedInWorld, TEAM1} from '@sim/harness/signedIn';
import {freshDashboard, grantMenus, pushNotice} from '@sim/harness/workbench';
import type {DashboardSpace} from '../DashboardSpace';
import {emptyNoticePool, type NoticeRecord} from './NoticeUtils';

// Every committed render of a notice sentence, by the notice it tells.
const mockDrawn: string[] = [];
/**
 * Jest moves the jest.mock calls above the imports and lets their factories use outer names only
 * if these begin with mock, so the prefix has to stay.
 */
function mockCounted(modulePath: string, names: string[]) {
  const actual = jest.requireActual(modulePath);
  // The copy keeps the module's other exports as they are; only the named ones are wrapped.
  const wrapped: Record<string, unknown> = {...actual};
  for (const name of names) {
    const Inner = actual[name];
    // memo skips a parent's redraw when the props are unchanged, so a repeated count means new
    // props or an update inside the sentence.
    wrapped[name] = React.memo(function Counted(props: {noticeInfo: {noticeId: string}}) {
      return React.createElement(
        React.Profiler,
        {
          id: name,
          onRender: () => mockDrawn.push(`${name}:${props.noticeInfo.noticeId}`),
        },
        React.createElement(Inner, props),
      );
    });
  }
  return wrapped;
}
jest.mock('./resourceSentences', () => mockCounted('./resourceSentences', ['CloudNoticeText', 'KmsNoticeText', 'CalendarNoticeText']));
jest.mock('./serviceSentences', () => mockCounted('./serviceSentences', ['ServeNoticeText', 'AuditNoticeText']));
// Every row drawn formats its time once.
const mockTimes: unknown[] = [];
jest.mock('./NoticeUtils', () => {
  const actual = jest.requireActual('./NoticeUtils');
  return {
    ...actual,
    // Catches a row that is redrawn even when its sentence is not. Calls made inside NoticeUtils
    // itself do not pass through here.
    formatNoticeCenterTime: (time: unknown) => {
      mockTimes.push(time);
      return actual.formatNoticeCenterTime(time);
    },
  };
});
jest.mock('./TaskNoticeText', () => mockCounted('./TaskNoticeText', ['TaskNoticeText']));

let store: DashboardSpace;

beforeEach(async () => {
  jest.useFakeTimers({now: Date.UTC(2023, 10, 14, 10)});
  await signedInWorld();
  await grantMenus();
  store = freshDashboard();
});
afterEach(() => jest.useRealTimers());

it('a file notice pushed while the centre is open draws only its own row', async () => {
  await store.dashGetNoticeAllPools();
  await openView(305, undefined, {navigationBarHidden: true});
  // The list draws rows as they come into view, so it is scrolled through once to have every row
  // drawn before counting.
  await scrollToEnd(topView(), 'notice-centre');
  // Two rows per kind in each of the four ranges.
  expect(new Set(mockDrawn).size).toBe(6 * 2 * 4);
  // Emptied in place, because the mocks keep writing to these same arrays.
  mockDrawn.length = 0;
  mockTimes.length = 0;
  await pushFile('f-new');
  expect(store.todayNoticePools.fileList[0].noticeId).toBe('f-new');
  expect(mockDrawn).toEqual(['CloudNoticeText:f-new']);
  expect(mockTimes).toEqual([Date.UTC(2023, 10, 14, 10)]);
});

const NOW = Date.UTC(2023, 10, 14, 10);
/**
 * n = 0 is one minute before NOW and n = 999 is 1,000 minutes before, so the generated list runs
 * newest first.
 */
const fileNotice = (n: number): NoticeRecord => ({
  noticeId: `f-${n}`,
  targetId: `fi-${n}`,
  targetType: 1,
  updateTime: NOW - (n + 1) * 60_000,
  noticeBody: JSON.stringify({id: 2, fileId: `fi-${n}`, fileName: `文件${n}.docx`, memberName: '李店长'}),
});

/**
 * Addressed to the signed-in member and team and stamped NOW, which makes it newer than every
 * generated notice. The flush lets the follow-up work finish before the counts are read.
 */
async function pushFile(noticeId: string): Promise<void> {
  await hostAct(() =>
    pushNotice(
      {
        type: 1057,
        id: 2,
        noticeId,
        teamId: TEAM1.teamId,
        toMemberId: TEAM1.teamMemberId,
        targetId: `fi-${noticeId}`,
        targetType: 1,
        noticeTypeId: 2001,
        fileId: `fi-${noticeId}`,
        fileName: '新文件.docx',
      },
      NOW,
    ),
  );
  await flush();
}

it('an expanded group of 1,000 draws a window of rows, and a push into it draws its own row and the count only', async () => {
  runInAction(() => {
    // Written straight into the store, with the other kinds empty, so the file group is the only
    // one in this range.
    store.todayNoticePools = {...emptyNoticePool(), fileList: Array.from({length: 1000}, (_, i) => fileNotice(i))};
  });
  await openView(305, undefined, {navigationBarHidden: true});
  mockDrawn.length = 0;
  // A folded group shows two rows, so 1,000 notices leave 998 to expand.
  await press(topView().getByRole('button', {name: '文件消息提醒, 展开 998'}));
  // Only about a screen of the thousand is drawn.
  expect(mockDrawn.length).toBeGreaterThan(2);
  expect(mockDrawn.length).toBeLessThan(30);
  mockDrawn.length = 0;
  mockTimes.length = 0;
  await pushFile('f-new');
  // The new notice moves every other row down by one place, yet none of them may be drawn again.
  expect(mockDrawn).toEqual(['CloudNoticeText:f-new']);
  expect(mockTimes).toEqual([NOW]);
  const toggle = topView().getByRole('button', {name: '文件消息提醒, 收起'});
  expect(toggle.props.accessibilityState).toEqual({expanded: true});
  // 1,001 notices less the two that are shown when folded.
  expect(topView().getByText('999')).toBeTruthy();
});
