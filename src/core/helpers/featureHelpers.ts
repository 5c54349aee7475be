// Helpers several features share that reach into the stores, session storage or the
// host: the file-cache road for avatars and icons, the team choice, member helpers,
// the task reminder vocabulary, the survey review page and shared styles.
import dayjs from 'dayjs';
import {ThemePalette, createDynamicStyleSheet} from '@ui/theme';
import type {DynamicStyleSheet} from '@ui/theme';
import {fileCacheNative, openWebURLNative} from '@core/host/hostOperations';
import type {FileCacheRequest} from '@core/host/hostOperations';
import {krvGet} from '@core/lang';
import {
  TEAM_MEMBER_KEYS,
  getToken,
  restoreTeamStorage,
  setAccid,
  setImStatus,
  setKmsStatus,
  setTeamMemberId,
  snapshotTeamStorage,
} from '@core/session/storage';
import AppStores from '@core/state/stores';
// The hub fills the file cache when a download finishes.
import '@core/state/transferHub';
import {getApiHead, surveyRendererUrl, tokenWebParams} from '@core/helpers/web/pages';
import {isPlainObject as isRecord} from '@core/lib/guards';

export {choose} from '@core/state/shareState';

type Fields = Record<string, any>;

// ---- file cache ----

const NO_KEY = '_NONE';

/** The host's cache request for an object-storage link: scheme://bucket.region/objectKey. */
export function resolveUrl(link: unknown): FileCacheRequest {
  if (typeof link !== 'string') {
    return {bucketName: '', region: '', objectKey: NO_KEY, urlPath: '', url: ''};
  }
  const scheme = link.indexOf('://');
  const url = scheme < 0 ? link : link.slice(scheme + 3);
  const dot = url.indexOf('.');
  const slash = dot < 0 ? -1 : url.indexOf('/', dot + 1);
  if (dot < 0 || slash < 0) {
    return {bucketName: '', region: '', objectKey: NO_KEY, urlPath: link, url};
  }
  return {
    bucketName: url.slice(0, dot),
    region: url.slice(dot + 1, slash),
    objectKey: url.slice(slash + 1),
    urlPath: link,
    url,
  };
}

// Placeholders this module stored, by key: while an entry is still one of them, each
// getter answers its own caller's placeholder, not the name of whoever asked first.
const storedPlaceholders = new Map<string, string>();

export type CacheGetter = () => string | undefined;

/**
 * The avatar source of a stored file: a getter of its file-cache entry (the local path
 * once the host has downloaded it), the placeholder itself when there is no link, or
 * nothing. Asks the host to cache the file on every call.
 */
export function fileCache(link?: string | null, placeholder?: string): CacheGetter | string | undefined {
  const fallback = placeholder === '' ? ' ' : placeholder;
  if (!link) {
    return fallback ?? '';
  }
  const request = resolveUrl(link);
  const key = String(request.objectKey).split('?')[0];
  request.objectKey = key;
  const space = AppStores.ShareSpace;
  const entry = space.readCache(key);
  fileCacheNative(request);
  const getter: CacheGetter = () => {
    const current = space.readCache(key);
    if (current !== undefined && storedPlaceholders.get(key) === current) {
      return fallback;
    }
    return current;
  };
  if (entry) {
    return getter;
  }
  if (fallback !== undefined) {
    storedPlaceholders.set(key, fallback);
    space.setCache(key, fallback);
    return getter;
  }
  return undefined;
}

// ---- team choice ----

async function storeChoice(choice: unknown): Promise<void> {
  if (!isRecord(choice)) {
    throw new Error('no team choice');
  }
  const previous = await snapshotTeamStorage({keys: TEAM_MEMBER_KEYS});
  const writes = await Promise.allSettled([
    setAccid(choice.imAccid),
    setTeamMemberId(choice.teamMemberId),
    setImStatus(choice.imStatus),
    setKmsStatus(choice.knowledgeStatus),
  ]);
  const failed = writes.find((w): w is PromiseRejectedResult => w.status === 'rejected');
  if (failed) {
    // Either the new team is stored whole or the previous one stays.
    await restoreTeamStorage(previous);
    throw failed.reason;
  }
  const {UserData} = AppStores;
  // The team's own fields are replaced even when the new record lacks them.
  UserData.setUserData({imAccid: undefined, teamMemberId: undefined, imStatus: undefined, knowledgeStatus: undefined, ...choice});
  UserData.teamChanged();
}

// Choices are applied one after another, so two quick switches never interleave.
let lastChoice: Promise<void> = Promise.resolve();

/** Stores the chosen team's member ids and statuses, then reloads the user's records. */
export function afterChoseTeam(choice: Fields): Promise<void> {
  const run = lastChoice.then(() => storeChoice(choice));
  lastChoice = run.catch(() => undefined);
  return run;
}

// ---- member helpers ----

export interface MyMemberInfo {
  departmentId: any;
  departmentName: any;
  imAccid: any;
  memberIcon: any;
  memberName: any;
  teamMemberId: any;
}

export function getMyMemberInfo(): MyMemberInfo {
  const {userInfo, myInfo} = AppStores.UserData;
  return {
    departmentId: userInfo.departmentId,
    departmentName: userInfo.departmentName,
    imAccid: userInfo.imAccId,
    memberIcon: myInfo.avatarUrl,
    memberName: userInfo.memberName,
    teamMemberId: userInfo.teamMemberId,
  };
}

/** Whether a team-member id is the signed-in member's own; ids may come as numbers or texts. */
export function isMeByMemberId(teamMemberId: unknown): boolean {
  const mine = AppStores.UserData.userInfo.teamMemberId;
  if (mine === undefined || mine === null || mine === '' || teamMemberId === undefined || teamMemberId === null) {
    return false;
  }
  return String(teamMemberId) === String(mine);
}

/** The label of a member's unit: a store for store members, else a department. */
export function getDepartmentName(memberType: unknown): string {
  return Number(memberType) === 7 ? krvGet('门店') : krvGet('部门');
}

/** Members of a partner department (type 2) are tagged as partners. */
export function dtToMt(departmentType: unknown): number {
  return Number(departmentType) === 2 ? 6 : 0;
}

// ---- task reminders ----

export const deadlineList = ['不提醒', '当天 9:00', '截止前1天 9:00', '截止前2天 9:00', '截止前1周 9:00'] as const;

export const noDeadlineList = [
  '不提醒',
  '事件发生时',
  '5分钟前',
  '15分钟前',
  '30分钟前',
  '1小时前',
  '2小时前',
  '1天前',
  '2天前',
] as const;

export const extraNoDeadlineList = ['不提醒'] as const;

/** Reminder label → its code: days before at 9:00 (`allDayTime`) or seconds before (`happenedTime`). */
export const taskRemindListItemMap: Readonly<Record<string, string>> = {
  '当天 9:00': '0',
  '截止前1天 9:00': '1',
  '截止前2天 9:00': '2',
  '截止前1周 9:00': '7',
  事件发生时: '0',
  '5分钟前': '300',
  '15分钟前': '900',
  '30分钟前': '1800',
  '1小时前': '3600',
  '2小时前': '7200',
  '1天前': '86400',
  '2天前': '172800',
};

export const deadlineListMap: Readonly<Record<number, string>> = {
  0: '当天 9:00',
  1: '截止前1天 9:00',
  2: '截止前2天 9:00',
  7: '截止前1周 9:00',
};

export const noDeadlineListMap: Readonly<Record<number, string>> = {
  0: '事件发生时',
  300: '5分钟前',
  900: '15分钟前',
  1800: '30分钟前',
  3600: '1小时前',
  7200: '2小时前',
  86400: '1天前',
  172800: '2天前',
};

export type TaskReminder = '' | {allDayTime?: string[]; happenedTime?: string[]; specifiedTime?: string[]};

function firstOf(value: unknown): unknown {
  return Array.isArray(value) ? value[0] : value;
}

function labelIn(map: Readonly<Record<number, string>>, code: unknown): string {
  const key = String(code ?? '');
  return Object.prototype.hasOwnProperty.call(map, key) ? krvGet(map[key as any]) : '';
}

/** The text of a task's reminder row. */
export function taskReminderTransform(remind: unknown): string {
  if (remind === '' || !isRecord(remind)) {
    return krvGet('添加提醒');
  }
  if ('happenedTime' in remind) {
    return labelIn(noDeadlineListMap, firstOf(remind.happenedTime));
  }
  if ('allDayTime' in remind) {
    return labelIn(deadlineListMap, firstOf(remind.allDayTime));
  }
  if ('specifiedTime' in remind) {
    const at = dayjs(Number(firstOf(remind.specifiedTime)));
    return at.isValid() ? at.format('krv_9') : '';
  }
  return krvGet('添加提醒');
}

// ---- survey review ----

export type SurveyReviewMode = 'view' | 'authView';

/** Opens a submitted survey answer in the host's web view, with a share button. */
export async function openSurveyReview(answerId: unknown, mode: SurveyReviewMode = 'view'): Promise<void> {
  const token = await getToken();
  const apiHead = await getApiHead();
  openWebURLNative({
    url: surveyRendererUrl(apiHead, mode, answerId),
    title: krvGet('问卷调查'),
    webParams: tokenWebParams(token),
    showBtn: 'surveyShare',
    btnParams: {
      confirmTitle: krvGet('确定'),
      navigationTitle: krvGet('邀请填写'),
      actionType: 'shareSurvey',
      actionPayload: {memberList: [], groupList: [], answerId},
      needGroup: true,
      canChooseDepartment: true,
    },
  });
}

// ---- store organisation ----

export interface StoreOrgNode {
  departmentId: any;
  departmentName: any;
  messageNum: any;
  type: 1 | 2 | 3;
  departmentGroupId?: any;
  groupIcon?: any;
  icon?: 'store';
}

export interface StoreMemberRecord {
  teamMemberId: any;
  memberName: any;
  memberIcon: any;
  imAccid: any;
  memberType: 7;
}

function records(value: unknown): Fields[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** The store organisation answer as tree rows: organisations, stores, franchisees without a store. */
export function storeDataTransform(answer: unknown): {departmentList: StoreOrgNode[]; departmentMemberList: StoreMemberRecord[]} {
  const info = isRecord(answer) ? answer : {};
  const departmentList: StoreOrgNode[] = [
    ...records(info.organization).map(o => ({
      departmentId: o.organizationId,
      departmentName: o.organizationName,
      messageNum: o.memberNumber,
      type: 1 as const,
    })),
    ...records(info.shop).map(s => ({
      departmentId: s.shopId,
      departmentName: s.shopName,
      messageNum: s.memberNumber,
      departmentGroupId: s.groupId,
      groupIcon: s.groupAvatar,
      type: 2 as const,
      icon: 'store' as const,
    })),
    ...records(info.noShopFranchisees).map(f => ({
      departmentId: f.shopId,
      departmentName: f.shopName,
      messageNum: f.memberNumber,
      type: 3 as const,
      icon: 'store' as const,
    })),
  ];
  const departmentMemberList: StoreMemberRecord[] = records(info.member).map(m => ({
    teamMemberId: m.teamMemberId,
    memberName: m.memberName,
    memberIcon: m.memberAvatar,
    imAccid: m.imAccid,
    memberType: 7,
  }));
  return {departmentList, departmentMemberList};
}

// ---- shared styles of the exam and learning screens ----

const shadowOfCard = {
  shadowColor: 'rgba(0,0,0,0.2)',
  shadowOffset: {width: 0, height: 2},
  shadowRadius: 2,
  shadowOpacity: 1,
};

const card = {...shadowOfCard, borderRadius: 10, elevation: 3, backgroundColor: ThemePalette.cardBackground};

const commonStyles = {
  Column: {flexDirection: 'column'},
  Row: {flexDirection: 'row'},
  ColumnCenter: {flexDirection: 'column', justifyContent: 'center', alignItems: 'center'},
  RowCenter: {flexDirection: 'row', justifyContent: 'center', alignItems: 'center'},
  ColumnAlignCenter: {flexDirection: 'column', alignItems: 'center'},
  RowAlignCenter: {flexDirection: 'row', alignItems: 'center'},
  RowJustCenter: {flexDirection: 'row', justifyContent: 'center'},
  allCenter: {justifyContent: 'center', alignItems: 'center'},
  gray12: {fontSize: 12, color: ThemePalette.grayTextColor},
  gray14: {fontSize: 14, color: ThemePalette.grayTextColor},
  gray16: {fontSize: 16, color: ThemePalette.grayTextColor},
  black12: {fontSize: 12, color: ThemePalette.textColor},
  black16: {fontSize: 16, color: ThemePalette.textColor},
  black17: {fontSize: 17, color: ThemePalette.textColor},
  black20: {fontSize: 20, color: ThemePalette.textColor},
  title16: {fontSize: 16, color: ThemePalette.textColor, fontWeight: 'bold'},
  title17: {fontSize: 17, color: ThemePalette.textColor, fontWeight: 'bold'},
  Card: card,
  ScrollCard: {...card, padding: 4, margin: 2, flex: 1},
  BtnShadow: {...shadowOfCard, elevation: 2},
};

type CommonStyles = typeof commonStyles;
type StyleSet = Record<string, Record<string, any>>;

/** A light/dark style sheet of the shared styles, with the given ones replacing those of the same name. */
export function dynamicStylesWithCommon<T extends StyleSet = {}>(
  styles: T = {} as T,
): DynamicStyleSheet<Omit<CommonStyles, keyof T> & T> {
  return createDynamicStyleSheet({...commonStyles, ...styles} as any);
}
