// The workbench store loads on first use; a notice the host pushes before any screen has
// read it must still reach it.
import {bootProgram, flush, hostAct, simHost} from '@sim/host';
import {signedInWorld, TEAM1} from '@sim/harness/signedIn';
import AppStores from '@core/state/stores';

beforeAll(async () => {
  bootProgram();
  await flush();
  await signedInWorld();
});

it('a notice pushed before the workbench store was read lands in its messages', async () => {
  const message = {type: 1057, id: 1, noticeId: 'nt-first', teamId: TEAM1.teamId, toMemberId: TEAM1.teamMemberId, targetId: 'ms-first', targetType: 6, noticeTypeId: 1001};
  await hostAct(() => simHost.emitSocketMessage({topic: 'PERSONAL', timestamp: Date.now(), message: JSON.stringify(message)}));
  await flush();
  expect(AppStores.DashboardSpace.importantMsgList.map(n => n.noticeId)).toEqual(['nt-first']);
});
