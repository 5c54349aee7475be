// Client of the store, staff, device and licence operations: "/store/v1/" on go and
// "/tools/" on tool. Bodies pass through unchanged (open and stop add one flag to a
// copy); answers are the server's data, with absent lists left to the callers. Member
// names are cleaned here, once, for every screen that draws or hands them on.
import {dropBidiControls} from '@core/lib/text';
import {postOf, type PathContract} from '@core/services/http';

type Fields = {[field: string]: unknown};
type Ids = Array<string | number>;

/** A record whose shown fields the screens name where they use it. */
export type StoreRecord = Fields;

export interface StoreMemberRole extends Fields {
  /** 1 browses the organisation, 2 supervises stores, 3 works in stores; anything else: no role. */
  viewMemberType?: number;
  myShopIds?: string[];
  mySupervisorShopIds?: string[];
}

export interface StoreOrgEntry extends Fields {
  organizationId?: string;
  organizationName?: string;
  shopNum?: number;
}

export interface StoreListItem extends Fields {
  shopId: string;
  shopName?: string;
  shopNumber?: string;
  organizationNames?: string;
  status?: number;
  type?: number;
  memberNumber?: unknown;
  correspondingGrade?: unknown;
  rectificationNum?: unknown;
  completedRectificationNum?: unknown;
  /** Milliseconds as a number or decimal text; 0 or absent when never audited. */
  auditTime?: unknown;
  licenseInfo?: {exceptLicenseNames?: string[]};
}

/** A member of a store's staff or supervisors. */
export interface StoreMemberRecord extends Fields {
  memberIcon?: string;
  memberName?: string;
  memberAccid?: string;
}

/** A member of a role group, as the server sends it; the detail adds the two aliases. */
export interface StoreRelationMember extends StoreMemberRecord {
  memberId?: string;
  accid?: string;
  memberAvatar?: string;
  teamMemberId?: string;
}

export interface StoreRelationGroup extends Fields {
  roleName?: string;
  member?: StoreRelationMember[];
}

export interface StoreDetailRecord extends Fields {
  shopId?: string;
  shopName?: string;
  shopNumber?: string;
  status?: number;
  type?: number;
  organizationNames?: string;
  startTime?: string;
  shopAddress?: string;
  memberNumber?: number;
  shopMembers?: StoreMemberRecord[];
  supervisorMembers?: StoreMemberRecord[];
  relationMemberInfo?: StoreRelationGroup[];
}

export interface StoreDevice extends Fields {
  uid: string;
  deviceName?: string;
  deviceNo?: string;
  typeName?: string;
  shopDepartmentName?: string;
  status?: number;
}

export interface StoreDeviceType extends Fields {
  id: number | string;
  typeName?: string;
}

/** One period's figures, keyed by the period code as text ("1" to "6"). */
export type StorePeriodMap<T> = Partial<Record<string, T>>;

export interface StoreAuditFigures extends Fields {
  timeType?: number;
  times?: number;
  missionNum?: number;
  overTimeTimes?: number;
  aveScore?: number;
}

export interface StoreRectificationFigures extends Fields {
  timeType?: number;
  overTimeTimes?: number;
  aveCompDay?: number;
  noNum?: number;
  /** Spelled so on the wire. */
  inNnm?: number;
  waitNum?: number;
  doneNum?: number;
  allNum?: number;
  backNum?: number;
}

export interface StoreSelfCheckFigures extends Fields {
  timeType?: number;
  selfTime?: number;
  selfMissions?: number;
  unfinishedNum?: number;
  aveScore?: number;
}

export interface PreparationInfo extends Fields {
  shopPreparationId?: string;
  preparationStartTime?: string;
  wouldEndTime?: string;
  preparationStatus?: number;
  doneTaskNo?: number;
  allTaskNo?: number;
  doneDayNo?: number;
  allDayNo?: number;
}

export interface StoreDetailAnswer {
  detail?: StoreDetailRecord;
  auditInfo?: StorePeriodMap<StoreAuditFigures>;
  recInfo?: StorePeriodMap<StoreRectificationFigures>;
  selfCheckInfo?: StorePeriodMap<StoreSelfCheckFigures>;
  licenseInfo?: {exceptLicenseNames?: string[]};
  preparationInfo?: PreparationInfo;
}

/** A member of a store's staff, handed on unchanged to the staff screens. */
export interface StaffMember extends Fields {
  teamMemberId: string;
  memberName?: string;
  memberIcon?: string;
  memberMobile?: string;
  roleId?: string | number;
  roleName?: string;
  shopDepartmentName?: string;
  /** 0 not activated, 1 normal, 2 paused, 3 resigned. */
  status?: number;
  shops?: Array<{shopId?: string; shopName?: string}>;
  joinDate?: number | string;
  leaveDate?: number | string;
  licenseInfo?: {exceptLicenseNames?: string[]};
}

export interface StaffTrainingEntry extends Fields {
  id?: string | number;
  /** 1 course, anything else exam. */
  type?: number;
  name?: string;
  time?: number | string;
  /** 0 in progress, anything else completed. */
  status?: number;
}

export interface StaffChangeEntry extends Fields {
  id?: string | number;
  desc?: string;
  time?: number | string;
}

/** A member's training and change records; `leaning` is spelled so on the wire. */
export interface StaffAppDetail {
  leaning?: {myCredit?: unknown; myPeriod?: unknown; log?: StaffTrainingEntry[]};
  log?: {log?: StaffChangeEntry[]};
}

/** A store offered when a member's stores change. */
export interface ChangeStoreRecord extends Fields {
  shopId: string;
  shopName?: string;
  status?: number;
  organizationNames?: string;
  type?: number;
  shopNumber?: string;
}

/** Which kinds of things a leaving member still owns. */
export interface LeaveJobCheck extends Fields {
  isGroupOwner?: boolean;
  haveEvent?: boolean;
  haveFile?: boolean;
  haveKnowledgeBase?: boolean;
}

/** A staff role of the company. */
export interface StaffRole extends Fields {
  roleId: string | number;
  roleName?: string;
  desc?: string;
}

export interface PhoneCountry extends Fields {
  countryName?: string;
  countryNo?: number | string;
  phoneCode?: string;
}

/** One photo slot of a licence. */
export interface CredentialPicture extends Fields {
  pic?: string;
  example?: string;
  picName?: string;
}

/** One typed field of a licence: dates are millisecond times as decimal text. */
export interface CredentialExtField extends Fields {
  extTitle?: string;
  extType?: number;
  extValue?: string;
  necessary?: boolean;
}

/** A licence of a store or a member, sent back whole when edited. */
export interface CredentialRecord extends Fields {
  credentialsId?: string | number;
  credentialsName?: string;
  status?: number;
  dateType?: number;
  fixedValidityMonth?: number;
  necessary?: boolean;
  pics?: CredentialPicture[];
  ext?: CredentialExtField[];
  /** Stamped by the screen that loaded it: 0 a store's, 1 a member's. */
  scene?: number;
}

export interface StaffCredentialsAnswer {
  list?: CredentialRecord[];
  exceptLicenseNames?: string[];
}

export interface StoreOpenBody extends Fields {
  shopIds: Ids;
  startTime: number;
}

export interface StoreStopBody extends StoreOpenBody {
  endTime: number;
}

type Sent<B> = B & {zeroTimeZone: true};

export interface StorePaths {
  '/store/v1/store/member/type': PathContract<Fields, StoreMemberRole>;
  '/store/v1/store/appinfo': PathContract<{nodeId: string}, {organization?: StoreOrgEntry[]; shopIds?: string[]}>;
  '/store/v1/shop/appinfo': PathContract<{shopIds: Ids}, {list?: StoreListItem[]}>;
  '/store/v1/store/appsearch': PathContract<{keyWord: string}, {shopIds?: string[]}>;
  '/store/v1/shop/appdetail': PathContract<{shopId: string}, StoreDetailAnswer>;
  '/store/v1/open/shop': PathContract<Sent<StoreOpenBody>, unknown>;
  '/store/v1/stop/shop': PathContract<Sent<StoreStopBody>, unknown>;
  '/store/v1/web/license/shoplist': PathContract<{shopId: string}, {list?: CredentialRecord[]}>;
  '/store/v1/web/license/shopedit': PathContract<CredentialRecord, unknown>;
  '/store/v1/web/license/memberlist': PathContract<{memberId?: string}, StaffCredentialsAnswer>;
  '/store/v1/web/license/memberedit': PathContract<CredentialRecord, unknown>;
  '/store/v1/upload': PathContract<
    {fileName: string; attachmentSort: '1'},
    {fullName?: string; region?: string; fullUrl?: string} & Fields
  >;
  '/store/v1/device_list': PathContract<
    {
      shopId: string;
      deviceType: number | string;
      status: number;
      shopDepartmentId: 0;
    },
    {list?: StoreDevice[]}
  >;
  '/store/v1/store_device_type_list': PathContract<{status: 0}, {list?: StoreDeviceType[]}>;
  '/store/v1/shop_department_list': PathContract<
    {shopId: string},
    {
      list?: Array<{
        shopDepartmentId: string | number;
        shopDepartmentName?: string;
      }>;
    }
  >;
  '/store/v1/organization/shop/search': PathContract<{keyword?: string}, {shopList?: ChangeStoreRecord[]}>;
  '/store/v1/store/member/ids': PathContract<
    {
      nodeId: string;
      nodeType: 2;
      status: -1;
      userName?: string;
      separation: true;
    },
    {ids?: string[]}
  >;
  '/store/v1/store/member/list': PathContract<{ids: Ids}, {list?: StaffMember[]}>;
  '/store/v1/store/member/appdetail': PathContract<{id: string}, StaffAppDetail>;
  '/store/v1/shop/member/search': PathContract<Fields, unknown>;
}

export interface StaffToolPaths {
  '/tools/change/shop': PathContract<{franchiseesSet: null; shopIds: Ids; teamMemberIds: Ids}, unknown>;
  '/tools/role_list': PathContract<
    {belong: 2; keywords: string},
    {teamRoleList?: StaffRole[]}
  >;
  '/tools/update/memberrole': PathContract<{teamMemberId: string; roleId: string | number}, unknown>;
  '/tools/country/list': PathContract<
    Fields,
    {countryList?: PhoneCountry[]}
  >;
  '/tools/create/member': PathContract<
    {
      memberName: string;
      memberMobile: string;
      phoneCode: string;
      countryNo: number;
      joinDate: number;
      type: 7;
      isInvite: unknown;
      roleId: string | number;
      shopIds: Ids;
      shopDepartmentId: string;
    },
    unknown
  >;
  '/tools/suspend/member': PathContract<{teamMemberIds: Ids}, unknown>;
  '/tools/recover/member': PathContract<{teamMemberId: string}, unknown>;
  '/tools/leave/job/msg': PathContract<{teamMemberIds: Ids}, LeaveJobCheck>;
  '/tools/leave/job': PathContract<
    {
      teamMemberIds: Ids;
      groupTransferMemberId: string;
      eventTransferMemberId: string;
      fileTransferMemberId: string;
      knowledgeBaseTransferMemberId: string;
    },
    unknown
  >;
}

/** The service of every "/store/v1/" path. */
export const STORE_SERVICE = 'go';
const storePost = postOf<StorePaths>(STORE_SERVICE);
const toolPost = postOf<StaffToolPaths>('tool');

type Body<P extends keyof StorePaths> = StorePaths[P]['request'];

/**
 * A member record whose name is drawn without direction controls, so that it cannot
 * read as another name; a record without a name is left as it is.
 */
export function cleanMemberName<T extends {memberName?: unknown}>(member: T): T {
  if (!member || typeof member !== 'object' || member.memberName === undefined || member.memberName === null) {
    return member;
  }
  return {...member, memberName: dropBidiControls(member.memberName)};
}

const cleanMembers = <T extends {memberName?: unknown}>(list: T[] | undefined): T[] | undefined =>
  Array.isArray(list) ? list.map(cleanMemberName) : list;

function cleanStaffInfos(answer: {list?: StaffMember[]}): {list?: StaffMember[]} {
  return answer && typeof answer === 'object' ? {...answer, list: cleanMembers(answer.list)} : answer;
}

function cleanStoreDetail(answer: StoreDetailAnswer): StoreDetailAnswer {
  const detail = answer && typeof answer === 'object' ? answer.detail : undefined;
  if (!detail || typeof detail !== 'object') {
    return answer;
  }
  const groups = Array.isArray(detail.relationMemberInfo)
    ? detail.relationMemberInfo.map(group => (group && typeof group === 'object' ? {...group, member: cleanMembers(group.member)} : group))
    : detail.relationMemberInfo;
  return {
    ...answer,
    detail: {
      ...detail,
      shopMembers: cleanMembers(detail.shopMembers),
      supervisorMembers: cleanMembers(detail.supervisorMembers),
      relationMemberInfo: groups,
    },
  };
}
type ToolBody<P extends keyof StaffToolPaths> = StaffToolPaths[P]['request'];

export const fetchStoreMemberRole = () => storePost('/store/v1/store/member/type');
export const fetchStoreOrgIds = (body: Body<'/store/v1/store/appinfo'>) => storePost('/store/v1/store/appinfo', body);
export const fetchStoreInfoByIds = (body: Body<'/store/v1/shop/appinfo'>) => storePost('/store/v1/shop/appinfo', body);
export const fetchSearchStoreIds = (body: Body<'/store/v1/store/appsearch'>) => storePost('/store/v1/store/appsearch', body);
export const fetchStoreDetail = (body: Body<'/store/v1/shop/appdetail'>) => storePost('/store/v1/shop/appdetail', body).then(cleanStoreDetail);
// A copy: the caller's body stays as it was.
export const requestOpenStore = (body: StoreOpenBody) => storePost('/store/v1/open/shop', {...body, zeroTimeZone: true});
export const requestStopStore = (body: StoreStopBody) => storePost('/store/v1/stop/shop', {...body, zeroTimeZone: true});
export const getStoreCredentials = (body: Body<'/store/v1/web/license/shoplist'>) => storePost('/store/v1/web/license/shoplist', body);
export const editStoreCredentials = (record: CredentialRecord) => storePost('/store/v1/web/license/shopedit', record);
/** The signed-in member's licences without a body, another member's with `memberId`. */
export const getStaffCredentials = (body?: Body<'/store/v1/web/license/memberlist'>) => storePost('/store/v1/web/license/memberlist', body);
export const editStaffCredentials = (record: CredentialRecord) => storePost('/store/v1/web/license/memberedit', record);
export const getFileUploadParams = (body: Body<'/store/v1/upload'>) => storePost('/store/v1/upload', body);
export const getStoreDeviceList = (body: Body<'/store/v1/device_list'>) => storePost('/store/v1/device_list', body);
export const getStoreDeviceType = (body: Body<'/store/v1/store_device_type_list'>) => storePost('/store/v1/store_device_type_list', body);
export const getShopDepartments = (body: Body<'/store/v1/shop_department_list'>) => storePost('/store/v1/shop_department_list', body);
export const fetchSearchChangeStoreIds = (body?: Body<'/store/v1/organization/shop/search'>) =>
  storePost('/store/v1/organization/shop/search', body);
export const fetchChangeStore = (body: ToolBody<'/tools/change/shop'>) => toolPost('/tools/change/shop', body);
export const requestStaffIds = (body: Body<'/store/v1/store/member/ids'>) => storePost('/store/v1/store/member/ids', body);
export const requestStaffInfos = (body: Body<'/store/v1/store/member/list'>) => storePost('/store/v1/store/member/list', body).then(cleanStaffInfos);
export const requestMemberAppDetail = (body: Body<'/store/v1/store/member/appdetail'>) =>
  storePost('/store/v1/store/member/appdetail', body);
export const requestRoleList = (body: ToolBody<'/tools/role_list'>) => toolPost('/tools/role_list', body);
export const fetchChangeStoreRole = (body: ToolBody<'/tools/update/memberrole'>) => toolPost('/tools/update/memberrole', body);
export const requestCountryList = (body?: ToolBody<'/tools/country/list'>) => toolPost('/tools/country/list', body);
export const requestAddEmployee = (body: ToolBody<'/tools/create/member'>) => toolPost('/tools/create/member', body);
export const requestSuspendEmployee = (body: ToolBody<'/tools/suspend/member'>) => toolPost('/tools/suspend/member', body);
export const requestRecoverMember = (body: ToolBody<'/tools/recover/member'>) => toolPost('/tools/recover/member', body);
export const requestLeaveJobMsg = (body: ToolBody<'/tools/leave/job/msg'>) => toolPost('/tools/leave/job/msg', body);
export const requestLeaveJob = (body: ToolBody<'/tools/leave/job'>) => toolPost('/tools/leave/job', body);
/** No screen calls it; the body is the caller's. */
export const requestSearchMember = (body?: Body<'/store/v1/shop/member/search'>) => storePost('/store/v1/shop/member/search', body);
