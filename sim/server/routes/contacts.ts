// The two organisation trees: company departments with their members (service user)
// and the store organisation of regions, stores, franchisees without a store and store
// members (service go), with member, department and store search.
//
// `status` 1 on "/store/v1/store/info" (sent by the member choosers) leaves out stores
// that are still being prepared (store status 6) and their members: people cannot be
// picked from a store that has not opened.
import type {GoServicePaths, UserServicePaths} from '../paths';
import type {SimDepartment, SimMember, SimModel, SimSession} from '../model';
import {SimReply, type RouteContext, type SimServer} from '../SimServer';

/**
 * This is the one store status compared in this module; every other value counts as open.
 */
const PREPARING = 6;

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function teamOf(ctx: RouteContext): string {
  return (ctx.session as SimSession).teamId;
}

/** The matched part of a name in the search's highlight markup. */
export function highlight(name: string, keyword: string): string {
  // `indexOf('')` would return 0 and put empty markup before the name, so an empty keyword is
  // turned into "not found".
  const at = keyword ? name.toLowerCase().indexOf(keyword.toLowerCase()) : -1;
  if (at < 0) {
    return name;
  }
  // The pieces are cut from the original name, so its case survives. For 'Tony Wang' and 'tony'
  // the match starts at 0 and has length 4, giving a marked 'Tony' followed by ' Wang'. Only the
  // first occurrence is marked.
  return `${name.slice(0, at)}<em class="highlight">${name.slice(at, at + keyword.length)}</em>${name.slice(at + keyword.length)}`;
}

/**
 * `includes('')` is true for every string; without the first test a blank search would return
 * everyone.
 */
function matches(name: string, keyword: string): boolean {
  return keyword !== '' && name.toLowerCase().includes(keyword.toLowerCase());
}

// ---- company ----

function departmentsOf(model: SimModel, teamId: string): SimDepartment[] {
  return model.departments.filter(d => d.teamId === teamId);
}

/** Members of a department and every department below it. */
function headcount(model: SimModel, teamId: string, departmentId: string): number {
  // Recursion adds the counts of the direct children, each of which has already added its own.
  // With 3 own members and children totalling 2 and 4 the result is 9. It ends only if the
  // `parentId` links contain no cycle.
  const below = departmentsOf(model, teamId).filter(d => d.parentId === departmentId);
  // Store staff are excluded, matching the member list of '/user/department/list'.
  const own = model.members.filter(m => m.teamId === teamId && m.departmentId === departmentId && !m.shopId).length;
  return below.reduce((sum, d) => sum + headcount(model, teamId, d.departmentId), own);
}

/**
 * With `noCount` set, `messageNum` is absent from the node, not 0, so a reader can tell "not
 * counted" from "nobody".
 */
function departmentNode(model: SimModel, d: SimDepartment) {
  const children = departmentsOf(model, d.teamId).some(c => c.parentId === d.departmentId);
  return {
    departmentId: d.departmentId,
    departmentName: d.departmentName,
    ...(d.noCount ? {} : {messageNum: headcount(model, d.teamId, d.departmentId)}),
    departmentType: d.departmentType,
    departmentGroupId: d.groupId ?? '',
    groupIcon: d.groupIcon ?? '',
    haveChild: children,
  };
}

/**
 * The optional `name` lets a search pass marked text while the other fields stay those of the
 * member.
 */
function contactOf(m: SimMember, name = m.memberName) {
  return {teamMemberId: m.teamMemberId, imAccid: m.imAccid, memberName: name, memberIcon: m.memberIcon, memberType: m.memberType};
}

// ---- stores ----

function storeMember(m: SimMember, name = m.memberName) {
  return {teamMemberId: m.teamMemberId, memberName: name, memberAvatar: m.memberIcon, imAccid: m.imAccid};
}

/**
 * `shopId` may also be a franchisee's id; both kinds of unit are matched through the same member
 * field.
 */
function storeMembers(model: SimModel, teamId: string, shopId: string): SimMember[] {
  return model.members.filter(m => m.teamId === teamId && m.shopId === shopId);
}

/**
 * Type 1 lists what lies directly under a region, type 2 the members of a store, type 3 the
 * members of the unit with the given id. Each answer has the same four lists, with those that do
 * not apply left empty.
 */
function storeInfo(model: SimModel, teamId: string, nodeId: string, type: number, onlyOpen: boolean) {
  const open = (status: number) => !onlyOpen || status !== PREPARING;
  const empty = {organization: [], shop: [], noShopFranchisees: [], member: [] as any[]};
  if (type === 2) {
    const store = model.stores.find(s => s.teamId === teamId && s.shopId === nodeId);
    // An unknown store and one hidden by `onlyOpen` both give the empty answer, not a refusal.
    if (!store || !open(store.status)) {
      return empty;
    }
    // The arrow function matters: passing `storeMember` straight to `map` would put the index into
    // its `name` parameter.
    return {...empty, member: storeMembers(model, teamId, nodeId).map(m => storeMember(m))};
  }
  // No store record is consulted for this type, so `onlyOpen` has no effect on it.
  if (type === 3) {
    return {...empty, member: storeMembers(model, teamId, nodeId).map(m => storeMember(m))};
  }
  const orgs = model.organizations.filter(o => o.teamId === teamId);
  // Collects a region and everything below it, depth first: A with children B and C, and D under
  // C, gives A, B, C, D. A missing parent reads as '', so the test against '' keeps an empty id
  // from gathering all top regions.
  const under = (organizationId: string): string[] => [
    organizationId,
    ...orgs.filter(o => (o.parentId ?? '') === organizationId && organizationId !== '').flatMap(o => under(o.organizationId)),
  ];
  // Stores must pass the same `open` test as the listed shops, or a region's number would include
  // people who cannot be reached below it. Stores of 4 and 3 members plus a franchisee of 1 give
  // 8; if the store of 3 is in preparation and `onlyOpen` is set, 5.
  const count = (organizationId: string) => {
    const ids = new Set(under(organizationId));
    const shops = [
      ...model.stores.filter(s => s.teamId === teamId && ids.has(s.organizationId) && open(s.status)),
      ...model.franchisees.filter(f => f.teamId === teamId && ids.has(f.organizationId)),
    ];
    return shops.reduce((sum, s) => sum + storeMembers(model, teamId, s.shopId).length, 0);
  };
  // An empty `nodeId` is the root: it matches regions without a parent, while the shop and
  // franchisee filters demand a real region id.
  return {
    organization: orgs
      .filter(o => (o.parentId ?? '') === nodeId)
      .map(o => ({organizationId: o.organizationId, organizationName: o.organizationName, memberNumber: count(o.organizationId)})),
    shop: model.stores
      .filter(s => s.teamId === teamId && s.organizationId === nodeId && nodeId !== '' && open(s.status))
      .map(s => ({
        shopId: s.shopId,
        shopName: s.shopName,
        memberNumber: storeMembers(model, teamId, s.shopId).length,
        groupId: s.groupId,
        groupAvatar: s.groupAvatar,
      })),
    noShopFranchisees: model.franchisees
      .filter(f => f.teamId === teamId && f.organizationId === nodeId && nodeId !== '')
      // The server counts no members for a franchisee.
      .map(f => ({shopId: f.shopId, shopName: f.shopName})),
    member: [],
  };
}

export function registerContactsRoutes(server: SimServer): void {
  const userRoute = server.routesOf<UserServicePaths>('user');
  const goRoute = server.routesOf<GoServicePaths>('go');
  userRoute('/user/department/list', ctx => {
    const {model} = ctx;
    const teamId = teamOf(ctx);
    const departmentId = text(ctx.body?.departmentId);
    const dept = departmentsOf(model, teamId).find(d => d.departmentId === departmentId);
    // The empty id is valid although it finds no department; it stands for the top level, and
    // `supervisors` is then an empty set.
    if (departmentId !== '' && !dept) {
      return new SimReply(1010, '部门不存在');
    }
    const supervisors = new Set(dept?.supervisorIds ?? []);
    return {
      departmentList: departmentsOf(model, teamId)
        .filter(d => d.parentId === departmentId)
        .map(d => departmentNode(model, d)),
      departmentMemberList: model.members
        .filter(m => m.teamId === teamId && m.departmentId === departmentId && !m.shopId)
        .map(m => ({...contactOf(m), isSupervisor: supervisors.has(m.teamMemberId)})),
    };
  });

  userRoute('/user/search/member', ctx => {
    // Trimming turns a search of only spaces into '', which `matches` rejects for every name.
    const keyword = text(ctx.body?.memberName).trim();
    const found = ctx.model.membersOfTeam(teamOf(ctx)).filter(m => matches(m.memberName, keyword));
    return {memberList: found.map(m => contactOf(m, highlight(m.memberName, keyword)))};
  });

  userRoute('/user/search/department', ctx => {
    const keyword = text(ctx.body?.departmentName).trim();
    const found = departmentsOf(ctx.model, teamOf(ctx)).filter(d => matches(d.departmentName, keyword));
    // Hits are full department nodes, so each one computes its headcount, and names come back
    // unmarked.
    return {departmentList: found.map(d => departmentNode(ctx.model, d))};
  });

  goRoute('/store/v1/store/info', ctx => {
    // An absent or null type means 1 and '2' is accepted as 2. Text that is not a number becomes
    // NaN, which is not in the list and is refused.
    const type = Number(ctx.body?.type ?? 1);
    if (![1, 2, 3].includes(type)) {
      return new SimReply(1011, '节点类型错误');
    }
    // Only 1, or text that converts to it, hides stores in preparation; a missing status gives NaN
    // and shows them all.
    return storeInfo(ctx.model, teamOf(ctx), text(ctx.body?.nodeId), type, Number(ctx.body?.status) === 1);
  });

  goRoute('/store/v1/shop/member/search', ctx => {
    const {model} = ctx;
    const teamId = teamOf(ctx);
    const keyword = text(ctx.body?.keyword).trim();
    // The search covers staff of both stores and franchisees. Store status is not looked at, so
    // members of a store in preparation can be found here.
    const units = new Set([...model.stores, ...model.franchisees].filter(s => s.teamId === teamId).map(s => s.shopId));
    return model.members
      .filter(m => m.teamId === teamId && units.has(m.shopId) && matches(m.memberName, keyword))
      .map(m => storeMember(m, highlight(m.memberName, keyword)));
  });

  goRoute('/store/v1/organization/shop/search', ctx => {
    const keyword = text(ctx.body?.keyword).trim();
    // Franchisees are not searched, and the names go out without highlight markup, unlike in the
    // member search.
    const shops = ctx.model.stores.filter(s => s.teamId === teamOf(ctx) && matches(s.shopName, keyword));
    return {shopList: shops.map(s => ({shopId: s.shopId, shopName: s.shopName}))};
  });
}
