/*
 * Checks which plates React redraws when a notice is pushed. The plate component is swapped for a
 * wrapper that puts a Profiler around the real one and records the plate's id at each commit. The
 * test opens the dashboard, empties the record, pushes one notice and compares the ids that come
 * in afterwards.
 */
import {flush, hostAct, openView, topView} from '@sim/host';
import {signedInWorld, TEAM1} from '@sim/harness/signedIn';
import {freshDashboard, grantMenus, pushNotice} from '@sim/harness/workbench';
import type {DashboardSpace} from '../DashboardSpace';

// Every committed render inside a plate, by the plate's id.
const mockCommits: string[] = [];
// Jest hoists this call above the imports, so the factory requires what it needs itself. It may
// refer to mockCommits only because the name starts with "mock".
jest.mock('./DashboardPlate', () => {
  const actual = jest.requireActual('./DashboardPlate');
  const {Profiler, createElement, memo} = jest.requireActual('react');
  const Plate = actual.DashboardPlate;
  return {
    ...actual,
    DashboardPlate: memo(function CountedPlate(props: {plateInfo: {id: string}}) {
      return createElement(Profiler, {id: props.plateInfo.id, onRender: (id: string) => mockCommits.push(id)}, createElement(Plate, props));
    }),
  };
});

let store: DashboardSpace;

beforeEach(async () => {
  jest.useFakeTimers({now: Date.UTC(2023, 10, 14, 10)});
  await signedInWorld();
  await grantMenus();
  store = freshDashboard();
});
afterEach(() => jest.useRealTimers());

const push = (noticeTypeId: number, n: number) =>
  hostAct(() =>
    pushNotice({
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
    }),
  );

it.each([
  ['an important notice redraws the message plate alone', 1001, ['msg']],
  ['a notice that is not important redraws no plate', 2999, []],
])('with four plates, %s', async (_case, noticeTypeId, redrawn) => {
  await openView(300, undefined, {navigationBarHidden: true});
  await flush();
  expect([...new Set(mockCommits)].sort()).toEqual(['cal', 'cloud', 'know', 'msg']);
  const unread = store.unReadCount;
  // Emptied in place, since the mocked plate keeps pushing into this same array.
  mockCommits.length = 0;
  await push(noticeTypeId, 1);
  await flush();
  expect(store.unReadCount).toBe(unread + 1);
  // The set counts a plate once however many commits it made. The unread count rises in both
  // cases, so the dot must update without redrawing a plate.
  expect([...new Set(mockCommits)]).toEqual(redrawn);
  expect(topView().getByTestId('unread-dot')).toBeTruthy();
  if (redrawn.length > 0) {
    expect(store.importantMsgList[0].noticeId).toBe('nt-push-1');
  }
});
