// The demo team's stores as the store client reaches them: the member's store role,
// searches, opening and suspending, and the devices of a store with their types.
import type {SimModel} from '../../model';
import {pathRoutes} from '../pathRoutes';
import {SimReply, type SimServer} from '../../SimServer';
import type {StoreDevice, StoreDeviceType, StorePaths} from '../../../../src/retail/storeService';

export const STORE_CODE = {badRequest: 1002, notFound: 1001} as const;

export interface SimStoresExt {
  devices: Array<StoreDevice & {teamId: string; shopId: string; deviceTypeId: number}>;
  deviceTypes: Array<StoreDeviceType & {teamId: string}>;
  /** What open and stop were last told, by store. */
  schedule: Map<string, {startTime: number; endTime?: number}>;
}

const TYPES = [
  {id: 11, typeName: '收银机'},
  {id: 12, typeName: '监控摄像头'},
  {id: 13, typeName: '冷柜'},
];

export function storesExt(model: SimModel): SimStoresExt {
  return model.ext<SimStoresExt>('stores', () => ({
    devices: Array.from({length: 12}, (_, i) => {
      const type = TYPES[i % TYPES.length];
      return {
        teamId: 't-100',
        shopId: 's-100',
        uid: `dev-${101 + i}`,
        deviceName: `${type.typeName}${i < 6 ? 'A' : 'b'}${i + 1}`,
        deviceNo: `SN-${i % 2 === 0 ? 'AB' : 'cd'}-${1000 + i}`,
        typeName: type.typeName,
        deviceTypeId: type.id,
        shopDepartmentName: i % 2 === 0 ? '前厅' : '后厨',
        status: i % 4 === 3 ? 2 : 1,
      };
    }),
    deviceTypes: TYPES.map(t => ({...t, teamId: 't-100'})),
    schedule: new Map(),
  }));
}

const teamStores = (model: SimModel, teamId: string | undefined) => model.stores.filter(s => s.teamId === teamId);

export function registerStoreRoutes(server: SimServer): void {
  const route = pathRoutes<StorePaths>(server, 'go');

  route('/store/v1/store/member/type', ctx => (ctx.session?.teamId === 't-100' ? {type: 2} : {type: 1}));

  route('/store/v1/store/appsearch', ctx => {
    const keyWord = typeof ctx.body?.keyWord === 'string' ? ctx.body.keyWord : '';
    return {
      shopIds: teamStores(ctx.model, ctx.session?.teamId)
        .filter(s => s.shopName.includes(keyWord))
        .map(s => s.shopId),
    };
  });

  route('/store/v1/organization/shop/search', ctx => {
    const keyword = typeof ctx.body?.keyword === 'string' ? ctx.body.keyword : '';
    return {
      shopList: teamStores(ctx.model, ctx.session?.teamId)
        .filter(s => s.shopName.includes(keyword))
        .map(s => ({
          shopId: s.shopId,
          shopName: s.shopName,
          status: s.status,
          type: 1,
          shopNumber: s.shopId.toUpperCase(),
          organizationNames: [],
        })),
    };
  });

  const schedule = (status: number) => (ctx: {model: SimModel; session?: {teamId: string}; body: any}) => {
    const ids: unknown[] = Array.isArray(ctx.body?.shopIds) ? ctx.body.shopIds : [];
    const stores = teamStores(ctx.model, ctx.session?.teamId).filter(s => ids.includes(s.shopId));
    if (stores.length === 0 || typeof ctx.body?.startTime !== 'number' || ctx.body?.zeroTimeZone !== true) {
      return new SimReply(STORE_CODE.badRequest, '参数错误');
    }
    stores.forEach(s => {
      s.status = status;
      storesExt(ctx.model).schedule.set(s.shopId, {
        startTime: ctx.body.startTime,
        endTime: ctx.body.endTime,
      });
    });
    return {};
  };
  route('/store/v1/open/shop', schedule(2));
  route('/store/v1/stop/shop', schedule(3));

  route('/store/v1/device_list', ctx => {
    const status = Number(ctx.body?.status ?? 0);
    const deviceType = Number(ctx.body?.deviceType ?? 0);
    const list = storesExt(ctx.model)
      .devices.filter(d => d.teamId === ctx.session?.teamId && d.shopId === ctx.body?.shopId)
      .filter(d => status === 0 || (status === 1 ? d.status === 1 : d.status !== 1))
      .filter(d => deviceType === 0 || d.deviceTypeId === deviceType)
      .map(d => ({
        uid: d.uid,
        deviceName: d.deviceName,
        deviceNo: d.deviceNo,
        typeName: d.typeName,
        shopDepartmentName: d.shopDepartmentName,
        status: d.status,
      }));
    return {list};
  });

  route('/store/v1/store_device_type_list', ctx => ({
    list: storesExt(ctx.model)
      .deviceTypes.filter(t => t.teamId === ctx.session?.teamId)
      .map(t => ({id: t.id, typeName: t.typeName})),
  }));
}
