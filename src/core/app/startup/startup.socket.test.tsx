// Nothing of the socket frames is needed to start: their module loads with the first
// message the host relays from the socket, which still reaches the dashboard.
import {bootProgram, flush, hostAct, simHost} from '@sim/host';
import {signedInWorld, TEAM1} from '@sim/harness/signedIn';

const evaluated: string[] = [];
jest.mock('@core/host/socket', () => {
  evaluated.push('socket');
  return jest.requireActual('@core/host/socket');
});

beforeAll(async () => {
  bootProgram();
  await flush();
  await signedInWorld();
});

it('starts without the socket module and loads it with the first pushed message', async () => {
  expect(evaluated).toEqual([]);
  const message = {type: 1057, id: 2, noticeId: 'nt-socket', teamId: TEAM1.teamId, toMemberId: TEAM1.teamMemberId, targetId: 'ms-socket', targetType: 6, noticeTypeId: 1001};
  await hostAct(() => simHost.emitSocketMessage({topic: 'PERSONAL', timestamp: Date.now(), message: JSON.stringify(message)}));
  await flush();
  expect(evaluated).toEqual(['socket']);
  const AppStores = require('@core/state/stores').default;
  expect(AppStores.DashboardSpace.importantMsgList.map((notice: {noticeId: string}) => notice.noticeId)).toEqual(['nt-socket']);
});
