/*
 * Checks what the store client puts on the wire and what it hands back, against a simulated server
 * with its own store model. Each test calls a client function, then compares the last body
 * received on that path, the resolved answer or the changed model. Storage, host and server are
 * reset first, so no request or store status carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {simHost} from '@sim/host';
import {simServer} from '@sim/server';
import {Constants} from '@core/lib/constants';
import {Toast} from '@ui/overlay/Toast';
import {StoreStatus} from './storeEnums';
import {
  fetchSearchChangeStoreIds,
  fetchSearchStoreIds,
  fetchStoreMemberRole,
  getStaffCredentials,
  requestOpenStore,
  requestStopStore,
} from './storeService';

beforeEach(async () => {
  await AsyncStorage.clear();
  simHost.reset();
  simServer.reset();
  jest.spyOn(Toast, 'fail').mockImplementation(() => {});
});

/**
 * Looks the store up in the server's model at each call, so it shows the status after an
 * operation.
 */
const store = (shopId: string) => simServer.model.stores.find(s => s.shopId === shopId)!;

describe('the store client', () => {
  // These three can be called without a body, and the server must still receive an object.
  it.each([
    ['the store role', () => fetchStoreMemberRole(), '/store/v1/store/member/type'],
    ['my credentials', () => getStaffCredentials(), '/store/v1/web/license/memberlist'],
    ['the assignable stores', () => fetchSearchChangeStoreIds(), '/store/v1/organization/shop/search'],
  ] as const)('posts the empty object for %s', async (_name, call, path) => {
    await call();
    expect(simServer.lastRequest('go', path)!.body).toEqual({});
  });

  // Comparing `given` with `body` afterwards proves that the flag went onto a copy. The last
  // column is the status the store must then have.
  it.each([
    ['opening', () => requestOpenStore, '/store/v1/open/shop' as const, {shopIds: ['s-101'], startTime: 1_700_000_000_000}, 2],
    ['suspending', () => requestStopStore, '/store/v1/stop/shop' as const, {shopIds: ['s-101'], startTime: 1, endTime: 2}, 3],
  ])('adds zeroTimeZone to a copy when %s', async (_name, op, path, body, status) => {
    const given = {...body};
    await (op() as (b: typeof body) => Promise<unknown>)(given);
    expect(simServer.lastRequest('go', path)!.body).toEqual({...body, zeroTimeZone: true});
    expect(given).toEqual(body);
    expect(store('s-101').status).toBe(status);
  });

  // The two paths spell the field differently, `keyWord` and `keyword`; swapping them would lose
  // the search text.
  it('searches stores by keyWord and assignable stores by keyword', async () => {
    await expect(fetchSearchStoreIds({keyWord: '上海'})).resolves.toEqual({shopIds: ['s-100', 's-103']});
    const assignable = await fetchSearchChangeStoreIds({keyword: '杭州'});
    expect(assignable.shopList?.map(s => s.shopId)).toEqual(['s-101']);
    expect(simServer.lastRequest('go', '/store/v1/store/appsearch')!.body).toEqual({keyWord: '上海'});
  });

  it('keeps the store statuses equal to the shared constants', () => {
    expect(StoreStatus).toEqual({
      NotOpen: Constants.STORE_STATUS_NOT,
      Open: Constants.STORE_STATUS_ING,
      Stop: Constants.STORE_STATUS_STOP,
      Close: Constants.STORE_STATUS_CLOSED,
      Close2: Constants.STORE_STATUS_WAITING,
      Pre: Constants.STORE_STATUS_PRE,
    });
    // Pins the numbers themselves, since the comparison with the constants would still hold if
    // both changed together.
    expect(Object.values(StoreStatus)).toEqual([1, 2, 3, 4, 5, 6]);
  });
});
