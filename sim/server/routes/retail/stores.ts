// The demo team's stores as the store client reaches them: the member's store role, the
// store organisation, store records and details, searches, opening and suspending, and
// the devices of a store with their types.
import type {SimModel, SimOrganization, SimStore} from '../../model';
import {storeWorldOf, shopListItem, shopDetail, orgPathOf, teamStores, type SimStoreWorld} from './storeWorld';
import {SimReply, type SimServer} from '../../SimServer';
import type {StoreDevice, StoreDeviceType, StorePaths} from '../../../../src/retail/storeService';

export const STORE_CODE = {badRequest: 1002, notFound: 1001, noRight: 1003} as const;

export interface SimStoresExt {
  /**
   * teamId, shopId and deviceTypeId are only for filtering: the device list route matches on them
   * and then leaves them out of its rows.
   */
  devices: Array<StoreDevice & {teamId: string; shopId: string; deviceTypeId: number}>;
  deviceTypes: Array<StoreDeviceType & {teamId: string}>;
  /** What open and stop were last told, by store. */
  schedule: Map<string, {startTime: number; endTime?: number}>;
}

export type {SimStoreWorld};

const TYPES = [
  {id: 11, typeName: '收银机'},
  {id: 12, typeName: '监控摄像头'},
  {id: 13, typeName: '冷柜'},
];

/**
 * Goes through model.ext under the key 'stores', with the factory supplying the seed. Names,
 * numbers, departments and statuses vary with the index so that filters have something to tell
 * apart: i = 3 gives uid dev-104, type 11, number SN-cd-1003 and status 2. Indexes 3, 7 and 11
 * carry status 2, which falls once on each of the three types.
 */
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

export {teamStores};

export function teamOrganizations(model: SimModel, teamId: string | undefined): SimOrganization[] {
  return [...model.organizations, ...storeWorldOf(model).organizations].filter(o => o.teamId === teamId);
}

/** Every store at or below an organisation. */
function storesBelow(model: SimModel, teamId: string | undefined, organizationId: string): number {
  // Grows a set of organisation ids from the starting one until a whole pass adds nothing, because
  // a child may be listed before its parent. With A over B over C listed as C, B, the first pass
  // adds B, the second C, and the third ends the loop. Ids already in the set are skipped, so a
  // cycle of parents still terminates.
  const orgs = teamOrganizations(model, teamId);
  const inside = new Set([organizationId]);
  let grown = true;
  while (grown) {
    grown = false;
    orgs.forEach(o => {
      if (o.parentId && inside.has(o.parentId) && !inside.has(o.organizationId)) {
        inside.add(o.organizationId);
        grown = true;
      }
    });
  }
  return teamStores(model, teamId).filter(s => inside.has(s.organizationId)).length;
}

/**
 * Anything but an array becomes an empty list and non-string entries are dropped, so a malformed
 * request gets an empty answer rather than a refusal.
 */
const ids = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []);

export function registerStoreRoutes(server: SimServer): void {
  const route = server.routesOf<StorePaths>('go');

  route('/store/v1/store/member/type', ctx => {
    const role = storeWorldOf(ctx.model).roles.get(ctx.session?.teamMemberId ?? '');
    // The id lists are copied so the answer does not share its arrays with the stored role. A
    // member without a role gets type 0 and no lists.
    return role
      ? {viewMemberType: role.viewMemberType, myShopIds: [...role.myShopIds], mySupervisorShopIds: [...role.mySupervisorShopIds]}
      : {viewMemberType: 0};
  });

  route('/store/v1/store/appinfo', ctx => {
    const teamId = ctx.session?.teamId;
    const nodeId = typeof ctx.body?.nodeId === 'string' ? ctx.body.nodeId : '';
    // An empty or missing nodeId stands for the top level and skips this check; any other id must
    // be an organisation of the session's team.
    if (nodeId !== '' && !teamOrganizations(ctx.model, teamId).some(o => o.organizationId === nodeId)) {
      return new SimReply(STORE_CODE.notFound, '组织不存在');
    }
    // One level of the tree is answered: the direct child organisations, each with the count of
    // stores in its whole subtree, and the stores attached directly to the node. At the top level
    // shopIds is empty.
    return {
      organization: teamOrganizations(ctx.model, teamId)
        .filter(o => (o.parentId ?? '') === nodeId)
        .map(o => ({
          organizationId: o.organizationId,
          organizationName: o.organizationName,
          shopNum: storesBelow(ctx.model, teamId, o.organizationId),
        })),
      shopIds: teamStores(ctx.model, teamId)
        .filter(s => nodeId !== '' && s.organizationId === nodeId)
        .map(s => s.shopId),
    };
  });

  route('/store/v1/shop/appinfo', ctx => {
    const asked = ids(ctx.body?.shopIds);
    const stores = teamStores(ctx.model, ctx.session?.teamId);
    // Mapping over the asked ids keeps the caller's order and repeats duplicates; ids that match
    // no store of the team drop out silently.
    return {
      list: asked
        .map(id => stores.find(s => s.shopId === id))
        .filter((s): s is SimStore => s !== undefined)
        .map(s => shopListItem(ctx.model, s)),
    };
  });

  route('/store/v1/store/appsearch', ctx => {
    // A missing keyWord becomes an empty string, which every name includes, so all the team's
    // stores match. Case matters here, unlike in the shop search further down.
    const keyWord = typeof ctx.body?.keyWord === 'string' ? ctx.body.keyWord : '';
    return {
      shopIds: teamStores(ctx.model, ctx.session?.teamId)
        .filter(s => s.shopName.includes(keyWord))
        .map(s => s.shopId),
    };
  });

  route('/store/v1/shop/appdetail', ctx => {
    const store = teamStores(ctx.model, ctx.session?.teamId).find(s => s.shopId === ctx.body?.shopId);
    return store ? shopDetail(ctx.model, store) : new SimReply(STORE_CODE.notFound, '门店不存在');
  });

  // Builds the handler shared by open and stop, which differ in the status they set. All checks
  // come before the first write, so a refused request changes nothing.
  const schedule = (status: number) => (ctx: {model: SimModel; session?: {teamId: string; teamMemberId: string}; body: any}) => {
    if (!storeWorldOf(ctx.model).storeManagers.has(ctx.session?.teamMemberId ?? '')) {
      return new SimReply(STORE_CODE.noRight, '无权操作门店');
    }
    const asked: unknown[] = Array.isArray(ctx.body?.shopIds) ? ctx.body.shopIds : [];
    // Filtering the team's stores by the asked ids ignores unknown ids and collapses duplicates;
    // the request is refused only when no store is left.
    const stores = teamStores(ctx.model, ctx.session?.teamId).filter(s => asked.includes(s.shopId));
    if (stores.length === 0 || typeof ctx.body?.startTime !== 'number' || ctx.body?.zeroTimeZone !== true) {
      return new SimReply(STORE_CODE.badRequest, '参数错误');
    }
    // Only stopping needs an end, and it must be strictly later: startTime 100 with endTime 100 is
    // refused.
    if (status === 3 && !(typeof ctx.body?.endTime === 'number' && ctx.body.endTime > ctx.body.startTime)) {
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
    // A status of 0 or none keeps every device, 1 keeps those with status 1, and any other value
    // keeps the rest. Asking the seeded store for status 2 and deviceType 12 leaves just dev-108.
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

/**
 * The stores offered when a member's stores change, and the store pickers' search (the
 * contacts client shares the path): no keyword lists every store, a keyword the stores
 * whose names hold it. Registered after the contacts' routes, so this one answers.
 */
export function registerStoreChangeRoutes(server: SimServer): void {
  server.routesOf<StorePaths>('go')('/store/v1/organization/shop/search', ctx => {
    const asked = ctx.body?.keyword;
    // A keyword that is not a string becomes undefined and lists every store, while one that is
    // blank after trimming matches none; the two cases must stay distinct.
    const keyword = typeof asked === 'string' ? asked.trim().toLowerCase() : undefined;
    // Stores without a facts entry still get a complete row: type 1 and their own id in capitals
    // as the number, so s-100 shows S-100.
    return {
      shopList: teamStores(ctx.model, ctx.session?.teamId)
        .filter(s => keyword === undefined || (keyword !== '' && s.shopName.toLowerCase().includes(keyword)))
        .map(s => ({
          shopId: s.shopId,
          shopName: s.shopName,
          status: s.status,
          type: storeWorldOf(ctx.model).facts.get(s.shopId)?.type ?? 1,
          shopNumber: storeWorldOf(ctx.model).facts.get(s.shopId)?.shopNumber ?? s.shopId.toUpperCase(),
          organizationNames: orgPathOf(ctx.model, s.organizationId),
        })),
    };
  });
}
