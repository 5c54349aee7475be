// The first opening of the initialiser in a program whose session storage cannot be
// read, and a build whose deployment key setting is malformed.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {emitPageAction, hostAct, openedWebPages, openView, simHost} from '@sim/host';
import {simServer} from '@sim/server';
import {DEMO} from '@sim/shared/demo';
import {makeServerUrlTable, SIM_ORIGIN} from '@sim/shared/serverUrls';
import {localStorage, StorageKeys} from '@core/session/storage';
import AppStores from '@core/state/stores';
import {options} from '@core/host/updateService';

// Jest hoists this mock above the imports, so modules that read app.json get this copy. Only
// updateDeploymentKeys is replaced, and its single entry is the iOS production key.
jest.mock('../../../app.json', () => ({
  ...jest.requireActual('../../../app.json'),
  updateDeploymentKeys: {ios: {production: 'not-a-key'}},
}));

beforeEach(() => {
  simServer.reset();
  simHost.reset();
});

it('still follows the host when the chat account id cannot be read, and keeps a malformed key out', async () => {
  // The production environment points at the one key the mocked configuration holds, so an
  // undefined deploymentKey below means the malformed value was turned down, not that no key was
  // found.
  simHost.state.serverUrl = JSON.stringify(makeServerUrlTable(SIM_ORIGIN, 'production'));
  await localStorage.setItem(StorageKeys.accid, DEMO.accid);
  await localStorage.setItem(StorageKeys.teamMemberId, DEMO.teams[0].teamMemberId);
  const readItem = AsyncStorage.getItem;
  let failures = 0;
  const read = jest.spyOn(AsyncStorage, 'getItem').mockImplementation((key: string) => {
    // The key test comes first, so failures counts reads of accid alone. The first of them
    // rejects, a later one would go through, and the count of 1 asserted below means the opening
    // did not read it again.
    if (key === StorageKeys.accid && failures++ === 0) {
      return Promise.reject(new Error('storage unavailable'));
    }
    return readItem(key);
  });

  await openView(1);
  // Storage answers normally from here on, so the events below meet only the after-effects of the
  // failed opening.
  read.mockRestore();

  expect(failures).toBe(1);
  expect(options.deploymentKey).toBeUndefined();
  // The loads need the ids: none is made.
  expect(simServer.requestsTo('user', '/user/member/info')).toHaveLength(0);
  expect(simHost.callsOf('getUserPermission')).toHaveLength(0);

  // Each of the following events needs a listener that the opening installed in spite of the
  // rejected read: device changes, team switch, permission change, audit page and page action.
  await hostAct(() => simHost.emit('onEventDeviceInfoChange', {device: 'Sim Tablet'}));
  expect(AppStores.DeviceParams.deviceInfo).toEqual({device: 'Sim Tablet'});
  await hostAct(() => simHost.switchTeam(DEMO.teams[1].teamId));
  expect(simHost.lastCall('changeTeam')?.data).toMatchObject({teamId: DEMO.teams[1].teamId});

  await hostAct(() => simHost.emit('UserPermissionChanged', {memberType: 1, permissionIds: {}}));
  expect(simHost.callsOf('tabPagesReload')).toHaveLength(1);

  await hostAct(() => simHost.emit('openAuditDetail', {auditId: 'audit-2001'}));
  expect(openedWebPages()).toEqual([expect.objectContaining({scene: 'audit'})]);

  await hostAct(() => emitPageAction({type: 'openFile', data: {fileFrom: 1, fileId: 'f-9', fileName: 'a.pdf'}}));
  expect(simHost.callsOf('openSpaceFile')).toHaveLength(1);
});
