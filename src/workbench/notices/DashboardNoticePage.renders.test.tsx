import React from 'react';
import {flush, hostAct, openView} from '@sim/host';
import {signedInWorld, TEAM1} from '@sim/harness/signedIn';
import {freshDashboard, grantMenus, pushNotice} from '@sim/harness/workbench';
import type {DashboardSpace} from '../DashboardSpace';

// Every committed render of a notice sentence, by the notice it tells.
const mockDrawn: string[] = [];
function mockCounted(modulePath: string, names: string[]) {
  const actual = jest.requireActual(modulePath);
  const wrapped: Record<string, unknown> = {...actual};
  for (const name of names) {
    const Inner = actual[name];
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
  // Two rows per kind in each of the four ranges.
  expect(mockDrawn).toHaveLength(6 * 2 * 4);
  mockDrawn.length = 0;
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
      Date.UTC(2023, 10, 14, 10),
    ),
  );
  await flush();
  expect(store.todayNoticePools.fileList[0].noticeId).toBe('f-new');
  expect(mockDrawn).toEqual(['CloudNoticeText:f-new']);
});
