// Client of the server's user service: each operation is one POST with the caller's
// fields as the body and resolves with the reply's data.
import {Platform} from 'react-native';
import {getVersionsNative} from '@core/host/hostOperations';
import {postOf, RequestFailure, shownFailureMessage, type PathContract} from './http';
import {deviceParams} from '@core/session/DeviceParams';

type Fields = Record<string, unknown>;
/** An answer whose fields beyond the named ones callers read as they come. */
type Open<T> = T & {[field: string]: unknown};

/** A team as the team lists answer it. */
export interface TeamRecord {
  teamId: string;
  teamName: string;
  teamIcon?: string;
  teamType?: number;
  isCurrent?: boolean;
  invited?: boolean;
}

/** The member record of the member-info service; the fields the program reads are named. */
export interface MemberRecord {
  teamMemberId?: string;
  imAccId?: string;
  memberName?: string;
  memberIcon?: string;
  memberEmail?: string;
  memberMobile?: string;
  memberType?: number;
  countryNo?: string;
  departmentId?: string;
  departmentName?: string;
  [field: string]: unknown;
}

/** What the user service's paths take and answer. */
export interface UserPaths {
  /** Phone: `account`, `countryNo`, `type` 1; e-mail: `type` 2, `account`. */
  '/user/login/type': PathContract<{account: string; type: number; countryNo?: string | number} & Fields, Open<{loginType: number}>>;
  /** `type` 1 phone, 2 e-mail, as the login page holds them. */
  '/user/password/login': PathContract<{type: number | undefined; account: string | undefined; password: string; softwareId?: string} & Fields, Open<{token?: string}>>;
  '/user/set/password': PathContract<{password: string} & Fields, Open<{}>>;
  '/user/create/team': PathContract<Open<{teamName: string}>, Open<{teamId: string}>>;
  '/user/team/invite': PathContract<Fields, Open<{}>>;
  '/user/logout': PathContract<Fields, Open<{}>>;
  '/user/team/type': PathContract<Fields, Open<{needSetPassword?: boolean; teamType?: number; teamId?: string}>>;
  '/user/team/list': PathContract<Fields, Open<{teamList: TeamRecord[]}>>;
  '/user/join/team/list': PathContract<Fields, Open<{teamList: Array<TeamRecord & {isCurrent: boolean}>}>>;
  '/user/refuse/invite': PathContract<Open<{teamId: string}>, Open<{}>>;
  '/user/is/admin': PathContract<Fields, Open<{isAdmin?: boolean}>>;
  '/user/check/version': PathContract<Fields, Open<{isLatest?: boolean}>>;
  '/user/country/list': PathContract<Fields, Open<{countryList?: Array<Open<{phoneCode?: string; countryNo?: string | number}>>}>>;
  '/user/email/isbind': PathContract<Fields, Open<{isBind?: boolean}>>;
  '/user/perfect/device/info': PathContract<Fields, Open<{}>>;
  '/user/profile/list': PathContract<Fields, Open<{profileList?: Array<{profileNo: number; profileValue: number}>}>>;
  '/user/update/profile': PathContract<{profileNo: number; profileValue: number}, Open<{}>>;
  '/user/member/info': PathContract<{imAccid?: string | null; teamMemberId?: string | null} & Fields, MemberRecord>;
  '/user/qrcode/check': PathContract<{qrCode: string}, Open<{}>>;
  /** The code as the scan screen handed it on. */
  '/user/qrcode/login': PathContract<{qrCode: unknown}, Open<{}>>;
  '/user/update/member/info': PathContract<{avatar?: string; sign?: string | null} & Fields, Open<{}>>;
  '/user/recent/contact': PathContract<Fields, Open<{memberList?: Array<MemberRecord & {teamMemberId: string}>}>>;
  '/user/generate/invite/url': PathContract<Fields, Open<{inviteUrl?: string; shortUrl?: string}>>;
  '/user/create/group': PathContract<Open<{name: string; accounts: unknown[]}>, Open<{}>>;
  '/user/chose/team': PathContract<Fields, Open<{}>>;
}

const SERVICE = 'user';

const userPost = postOf<UserPaths>(SERVICE);

/** The platform's application id, sent with logins and team choices. */
export function getSoftwareId(): string {
  return Platform.OS === 'ios' ? 'com.korvel.ios' : 'com.korvel.android';
}

export const queryAccountStatus = (fields?: UserPaths['/user/login/type']['request']) => userPost('/user/login/type', fields);
export const loginByPassword = (fields?: UserPaths['/user/password/login']['request']) => userPost('/user/password/login', fields);
export const setPassword = (fields?: UserPaths['/user/set/password']['request']) => userPost('/user/set/password', fields);
export const createTeam = (fields?: UserPaths['/user/create/team']['request']) => userPost('/user/create/team', fields);
export const inviteUser = (fields?: UserPaths['/user/team/invite']['request']) => userPost('/user/team/invite', fields);
export const requestLogout = (fields?: UserPaths['/user/logout']['request']) => userPost('/user/logout', fields);
export const enterTeam = (fields?: UserPaths['/user/team/type']['request']) => userPost('/user/team/type', fields);
export const obtainTeam = (fields?: UserPaths['/user/team/list']['request']) => userPost('/user/team/list', fields);
export const obtainJoinedTeam = (fields?: UserPaths['/user/join/team/list']['request']) => userPost('/user/join/team/list', fields);
export const declineInvitation = (fields?: UserPaths['/user/refuse/invite']['request']) => userPost('/user/refuse/invite', fields);
export const requestIsAdmin = (fields?: UserPaths['/user/is/admin']['request']) => userPost('/user/is/admin', fields);
export const checkVersion = (fields?: UserPaths['/user/check/version']['request']) => userPost('/user/check/version', fields);
export const getCountryList = (fields?: UserPaths['/user/country/list']['request']) => userPost('/user/country/list', fields);
export const checkMailBind = (fields?: UserPaths['/user/email/isbind']['request']) => userPost('/user/email/isbind', fields);
export const perfectDeviceInfo = (fields?: UserPaths['/user/perfect/device/info']['request']) => userPost('/user/perfect/device/info', fields);
export const getProfileList = (fields?: UserPaths['/user/profile/list']['request']) => userPost('/user/profile/list', fields);
export const setProfile = (fields?: UserPaths['/user/update/profile']['request']) => userPost('/user/update/profile', fields);
export const getUserInfo = (fields?: UserPaths['/user/member/info']['request']) => userPost('/user/member/info', fields);
export const checkBarcode = (fields?: UserPaths['/user/qrcode/check']['request']) => userPost('/user/qrcode/check', fields);
export const loginBarcode = (fields?: UserPaths['/user/qrcode/login']['request']) => userPost('/user/qrcode/login', fields);
export const saveMyInfo = (fields?: UserPaths['/user/update/member/info']['request']) => userPost('/user/update/member/info', fields);
export const getRecentContact = (fields?: UserPaths['/user/recent/contact']['request']) => userPost('/user/recent/contact', fields);
export const generateInviteUrl = (fields?: UserPaths['/user/generate/invite/url']['request']) => userPost('/user/generate/invite/url', fields);

/** Creates a chat group of `{name, accounts}` (chat account ids). */
export const createGroup = (fields?: UserPaths['/user/create/group']['request']) => userPost('/user/create/group', fields);

/**
 * What a failed group creation repeats in the host's message box: the server's own
 * refusal, as the HTTP client showed it. The client's connection message is not said a
 * second time, and nothing follows a silent code or an ended session.
 */
export function groupCreationRefusal(failure: unknown): string | undefined {
  const shown = shownFailureMessage(failure);
  if (shown === undefined || !(failure instanceof RequestFailure) || failure.status !== undefined || shown !== failure.message) {
    return undefined;
  }
  const reply = failure.response;
  return typeof reply === 'object' && reply !== null && typeof (reply as {code?: unknown}).code === 'number' ? shown : undefined;
}

/** Chooses a team; the caller's fields are laid over the app's own and win. */
export async function choiceTeam(fields: Fields = {}): Promise<UserPaths['/user/chose/team']['answer']> {
  let versionId: unknown = '';
  try {
    const answer = await getVersionsNative();
    const version = answer?.data?.version;
    if (version !== undefined && version !== null) {
      versionId = version;
    }
  } catch {
    // Without the host's version the choice still goes out.
  }
  const device = deviceParams().deviceInfo.device;
  return userPost('/user/chose/team', {softwareId: getSoftwareId(), versionId, device, ...fields});
}
