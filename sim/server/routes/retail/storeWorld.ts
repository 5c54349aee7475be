// The store side of the demo team beyond the core model: a seven-level organisation with
// long names, about twenty stores of every status, store roles, figures by period, the
// store-opening record and the people linked to each store.
import type {StoreListItem} from '../../../../src/retail/storeService';
import type {SimModel, SimOrganization, SimStore} from '../../model';
import {DEMO} from '../../../shared/demo';
import {SIM_OSS_ORIGIN} from '../../../shared/serverUrls';
import {faultyLicenceNames, storeLicencesOf} from './storeLicences';

/**
 * Builds the demo team's extra organisations, stores, roles and figures, and shapes stores into
 * the list and detail answers. storeWorldOf creates this data under one key of the model;
 * teamStores and allOrganizations then join it with the core model's records, so callers see one
 * set. A store's figures come from its position in the joined list, which makes them repeatable
 * without a stored table. Licence warnings are the exception: they are read from the current
 * licence records each time.
 */
export interface SimStoreRole {
  viewMemberType: number;
  myShopIds: string[];
  mySupervisorShopIds: string[];
}

/** What a store shows beyond the core model's record. */
export interface SimShopFacts {
  /**
   * The figures here are derived by factsOf and held once per store, so the list and the detail
   * answer agree.
   */
  shopNumber: string;
  type: number;
  correspondingGrade: string;
  rectificationNum: number;
  completedRectificationNum: number;
  /** As the server sends it: a number, a decimal text, or nothing. */
  auditTime?: number | string;
  startTime: string;
  shopAddress: string;
}

export interface SimStoreWorld {
  organizations: SimOrganization[];
  /** Stores of this world only; the core model's six come first. */
  stores: SimStore[];
  /**
   * Keyed by shop id, for the core stores of the first team as well as this world's own. The
   * insertion order is used too: shopDetail takes a store's index from it.
   */
  facts: Map<string, SimShopFacts>;
  /**
   * Keyed by team member id. A store's supervisors are found by searching these roles, because the
   * store itself does not name them.
   */
  roles: Map<string, SimStoreRole>;
  /** Members who may open and suspend stores. */
  storeManagers: Set<string>;
}

const TEAM = DEMO.teams[0].teamId;
const DAY = 86_400_000;

/** The demo member supervises four stores, 李娜 works in one, 张伟 browses the organisation. */
export const SIM_SUPERVISED_SHOPS = ['s-100', 's-101', 's-102', 's-106'];
export const SIM_CLERK_ID = 'm-100-3';
export const SIM_BROWSER_ID = 'm-100-2';

// Levels 2 to 7 under 华南区: names long enough to collapse the breadcrumb on a phone.
const DEEP: Array<[string, string, string]> = [
  ['o-201', '广东省区域运营管理中心', 'o-101'],
  ['o-202', '广州市天河区及周边商圈门店运营部', 'o-201'],
  ['o-203', '天河北路商圈一号门店管理小组', 'o-202'],
  ['o-204', '体育西路地铁站周边便利门店片区', 'o-203'],
  ['o-205', '天河城购物中心驻场门店组', 'o-204'],
  ['o-206', '天河城B1层美食广场门店', 'o-205'],
];

/**
 * Each row is shop id, name, organisation id and status. s-113 is the row with status 6, for which
 * shopDetail adds the opening record.
 */
const EXTRA: Array<[string, string, string, number]> = [
  ['s-106', '苏州观前街店', 'o-100', 3],
  ['s-107', '无锡万达店', 'o-100', 1],
  ['s-108', '宁波天一广场店', 'o-100', 4],
  ['s-109', '合肥淮河路店', 'o-100', 5],
  ['s-110', '广州天河城B1美食广场店（地铁站出口旁边）', 'o-206', 2],
  ['s-111', '广州体育西路店', 'o-204', 2],
  ['s-112', '广州天河北店', 'o-203', 3],
  ['s-113', '佛山祖庙店', 'o-201', 6],
  ['s-114', '东莞万江店', 'o-201', 1],
  ['s-115', '北京王府井店', 'o-103', 2],
  ['s-116', '天津滨江道店', 'o-103', 2],
  ['s-117', '成都春熙路店', 'o-104', 2],
  ['s-118', '重庆解放碑店', 'o-104', 4],
  ['s-119', '昆明南屏街店', 'o-104', 2],
];

const org = (organizationId: string, organizationName: string, parentId: string): SimOrganization => ({
  teamId: TEAM,
  organizationId,
  organizationName,
  parentId,
});

/**
 * Derives a store's figures from its position through remainders, so neighbouring stores differ
 * and cover the odd cases. Index 3 gives MD1003, type 1, no grade, 3 rectifications with 0
 * completed, and the audit time 0.
 */
function factsOf(shopId: string, index: number): SimShopFacts {
  // Months count from zero, so index 0 is 3 November 2026, 02:00 UTC, and each further index is a
  // day later.
  const audited = Date.UTC(2026, 10, 3 + index, 2);
  // Every form the server uses for "never audited" and for a time.
  const auditTimes: Array<number | string | undefined> = [audited, '0', undefined, 0, String(audited)];
  return {
    shopNumber: `MD${String(1000 + index)}`,
    type: index % 3 === 2 ? 2 : 1,
    correspondingGrade: index % 4 === 3 ? '' : ['A', 'B', 'A+'][index % 3],
    rectificationNum: index % 5,
    completedRectificationNum: index % 3,
    auditTime: auditTimes[index % auditTimes.length],
    // The server's "0" stands for no opening date.
    startTime: index % 6 === 5 ? '0' : String(Date.UTC(2020, index % 12, 1 + index, 0)),
    shopAddress: `示例路${100 + index}号`,
  };
}

export function storeWorldOf(model: SimModel): SimStoreWorld {
  // The core stores must be read from m directly: teamStores calls storeWorldOf, which would start
  // this builder again before it has finished.
  return model.ext<SimStoreWorld>('storeWorld', m => {
    const stores = EXTRA.map(([shopId, shopName, organizationId, status]) => ({
      teamId: TEAM,
      shopId,
      shopName,
      organizationId,
      groupId: '',
      groupAvatar: '',
      status,
    }));
    // The core stores come first, and the position sets the figures. A store inserted before
    // others shifts the numbers, grades and times of those after it.
    const all = [...m.stores.filter(s => s.teamId === TEAM), ...stores];
    return {
      organizations: [org('o-103', '华北区', ''), org('o-104', '西南区', ''), ...DEEP.map(([id, name, parent]) => org(id, name, parent))],
      stores,
      facts: new Map(all.map((s, i) => [s.shopId, factsOf(s.shopId, i)])),
      roles: new Map([
        [DEMO.teams[0].teamMemberId, {viewMemberType: 2, myShopIds: [], mySupervisorShopIds: [...SIM_SUPERVISED_SHOPS]}],
        [SIM_CLERK_ID, {viewMemberType: 3, myShopIds: ['s-100'], mySupervisorShopIds: []}],
        [SIM_BROWSER_ID, {viewMemberType: 1, myShopIds: [], mySupervisorShopIds: []}],
        [DEMO.teams[1].teamMemberId, {viewMemberType: 1, myShopIds: [], mySupervisorShopIds: []}],
      ]),
      storeManagers: new Set([DEMO.teams[0].teamMemberId]),
    };
  });
}

/** The team's stores: the core model's and this world's own. */
export function teamStores(model: SimModel, teamId: string | undefined): SimStore[] {
  // The array is new on each call, but the stores in it are the held objects. An undefined team id
  // matches no store.
  return [...model.stores, ...storeWorldOf(model).stores].filter(s => s.teamId === teamId);
}

function allOrganizations(model: SimModel): SimOrganization[] {
  return [...model.organizations, ...storeWorldOf(model).organizations];
}

/** The organisation path of a store as one text, from the top down. */
export function orgPathOf(model: SimModel, organizationId: string): string {
  const orgs = allOrganizations(model);
  const names: string[] = [];
  let at = orgs.find(o => o.organizationId === organizationId);
  // The limit of ten names ends the walk even if parents point at each other in a circle.
  while (at && names.length < 10) {
    // The walk goes from the store's organisation upwards, so each name is put in front. o-202 is
    // read first, then o-201 goes before it, then the search goes on to o-101. An unknown id gives
    // an empty text.
    names.unshift(at.organizationName);
    const parentId = at.parentId;
    at = parentId ? orgs.find(o => o.organizationId === parentId) : undefined;
  }
  return names.join('/');
}

function factsFor(model: SimModel, shopId: string): SimShopFacts {
  // Stores outside the facts map, such as those of another team, get the figures of index 0:
  // MD1000, type 1 and grade A.
  return storeWorldOf(model).facts.get(shopId) ?? factsOf(shopId, 0);
}

/**
 * Counts members of the core model with memberType 7, not the staff records kept for the staff
 * routes.
 */
const shopStaff = (model: SimModel, shopId: string) => model.members.filter(m => m.shopId === shopId && m.memberType === 7);

/**
 * Takes the current licence records, so an edited licence changes the warning in both answers. For
 * s-101 the seed gives 食品经营许可证 and 消防安全检查合格证.
 */
const faultyOf = (model: SimModel, shopId: string) => faultyLicenceNames(storeLicencesOf(model, shopId));

/** A store as the store lists send it. */
export function shopListItem(model: SimModel, store: SimStore) {
  const facts = factsFor(model, store.shopId);
  const record: StoreListItem = {
    shopId: store.shopId,
    shopName: store.shopName,
    shopNumber: facts.shopNumber,
    organizationNames: orgPathOf(model, store.organizationId),
    status: store.status,
    type: facts.type,
    memberNumber: shopStaff(model, store.shopId).length,
    correspondingGrade: facts.correspondingGrade,
    rectificationNum: facts.rectificationNum,
    completedRectificationNum: facts.completedRectificationNum,
    licenseInfo: {exceptLicenseNames: faultyOf(model, store.shopId)},
  };
  // Leaves the key out entirely when there is no audit time. The test is against undefined, so
  // that 0 and '0' are still sent as they are.
  if (facts.auditTime !== undefined) {
    record.auditTime = facts.auditTime;
  }
  return record;
}

function periodMaps(seed: number) {
  const codes = ['1', '2', '3', '4', '5', '6'];
  // Makes one entry per period code, with n as seed plus code, so the periods of one store differ
  // from each other.
  const map = <T>(make: (n: number, code: number) => T) => Object.fromEntries(codes.map(c => [c, make(seed + Number(c), Number(c))]));
  // allNum repeats the four terms of noNum, inNnm, waitNum and doneNum and must change with them;
  // backNum is not part of it. For n = 3 that is 3 + 0 + 1 + 3 = 7.
  return {
    auditInfo: map((n, timeType) => ({timeType, times: n % 7, missionNum: n % 9, overTimeTimes: n % 2, aveScore: 80 + (n % 15)})),
    recInfo: map((n, timeType) => ({
      timeType,
      overTimeTimes: n % 3,
      aveCompDay: (n % 5) + 0.5,
      noNum: n % 4,
      inNnm: n % 3,
      waitNum: n % 2,
      doneNum: n % 6,
      allNum: (n % 4) + (n % 3) + (n % 2) + (n % 6),
      backNum: n % 2,
    })),
    selfCheckInfo: map((n, timeType) => ({timeType, selfTime: n % 8, selfMissions: n % 10, unfinishedNum: n % 3, aveScore: 75 + (n % 20)})),
  };
}

/** The answer of a store's detail. */
export function shopDetail(model: SimModel, store: SimStore) {
  const facts = factsFor(model, store.shopId);
  // Gives -1 for a store without facts. It is raised to 0 before use, which matches the index that
  // factsFor falls back to.
  const index = [...storeWorldOf(model).facts.keys()].indexOf(store.shopId);
  const supervisors = [...storeWorldOf(model).roles.entries()]
    .filter(([, r]) => r.mySupervisorShopIds.includes(store.shopId))
    .map(([id]) => id);
  // A role may name an id the model has no member for; the lists below drop such results.
  const memberOf = (teamMemberId: string) => model.members.find(m => m.teamMemberId === teamMemberId);
  // Unlike the list, the detail always sends auditTime as text: a missing time becomes '' and the
  // number 0 becomes '0'. A store without supervisors keeps its 督导 entry, with an empty member
  // list.
  const answer: Record<string, unknown> = {
    detail: {
      shopId: store.shopId,
      shopName: store.shopName,
      shopNumber: facts.shopNumber,
      status: store.status,
      type: facts.type,
      organizationId: store.organizationId,
      organizationName: allOrganizations(model).find(o => o.organizationId === store.organizationId)?.organizationName ?? '',
      organizationNames: orgPathOf(model, store.organizationId),
      startTime: facts.startTime,
      shopAddress: facts.shopAddress,
      region: '',
      groupId: store.groupId,
      memberNumber: shopStaff(model, store.shopId).length,
      shopMembers: shopStaff(model, store.shopId).map(m => ({memberIcon: m.memberIcon, memberName: m.memberName, memberAccid: m.imAccid})),
      supervisorMembers: supervisors
        .map(memberOf)
        .filter(m => m !== undefined)
        .map(m => ({memberIcon: m!.memberIcon, memberName: m!.memberName, memberAccid: m!.imAccid})),
      relationMemberInfo: [
        {
          roleName: '督导',
          member: supervisors
            .map(memberOf)
            .filter(m => m !== undefined)
            .map(m => ({memberId: m!.teamMemberId, accid: m!.imAccid, memberName: m!.memberName, memberIcon: m!.memberIcon})),
        },
        {
          roleName: '区域经理',
          member: [
            // The server sends some pictures under another name, and some members have no chat.
            {memberId: 'm-100-2', accid: 'im_u-1002', memberName: '张伟', memberAvatar: `${SIM_OSS_ORIGIN}/avatar/zhangwei.png`},
            {memberId: 'm-100-9', accid: '', memberName: '曹阳', memberIcon: ''},
          ],
        },
      ],
      franchiseeMemberId: '',
      franchiseeMemberName: '',
      franchiseeMemberIcon: '',
      franchiseeMemberAccid: '',
      auditId: '',
      auditScore: '',
      auditTime: facts.auditTime === undefined ? '' : String(facts.auditTime),
      correspondingGrade: facts.correspondingGrade,
      rectificationNum: facts.rectificationNum,
      completedRectificationNum: facts.completedRectificationNum,
    },
    ...periodMaps(Math.max(index, 0)),
    licenseInfo: {exceptLicenseNames: faultyOf(model, store.shopId)},
  };
  // Only stores with status 6 carry this record; for others the key is absent.
  if (store.status === 6) {
    // The opening begins on 1 December 2026 UTC. The 60 days added below match allDayNo and end on
    // 30 January 2027, so the two numbers must change together.
    const begun = Date.UTC(2026, 11, 1);
    answer.preparationInfo = {
      shopPreparationId: `prep-${store.shopId}`,
      allDayNo: 60,
      allTaskNo: 40,
      doneDayNo: 31,
      doneTaskNo: 18,
      preparationStartTime: String(begun),
      preparationStatus: 1,
      wouldEndTime: String(begun + 60 * DAY),
    };
  }
  return answer;
}
