// Client of the server's user service: each operation is one POST with the caller's
// fields as the body and resolves with the reply's data.
import {Platform} from 'react-native';
import {getVersionsNative} from '@core/host/hostOperations';
import {post} from './http';
import {deviceParams} from '@core/session/DeviceParams';

type Fields = Record<string, any>;

const SERVICE = 'user';

function userPost<T = any>(path: string, fields: Fields = {}): Promise<T> {
  return post(SERVICE, path, fields);
}

/** The platform's application id, sent with logins and team choices. */
export function getSoftwareId(): string {
  return Platform.OS === 'ios' ? 'com.korvel.ios' : 'com.korvel.android';
}

export const queryAccountStatus = (fields?: Fields) => userPost('/user/login/type', fields);
export const loginByPassword = (fields?: Fields) => userPost('/user/password/login', fields);
export const setPassword = (fields?: Fields) => userPost('/user/set/password', fields);
export const createTeam = (fields?: Fields) => userPost('/user/create/team', fields);
export const inviteUser = (fields?: Fields) => userPost('/user/team/invite', fields);
export const requestLogout = (fields?: Fields) => userPost('/user/logout', fields);
export const enterTeam = (fields?: Fields) => userPost('/user/team/type', fields);
export const obtainTeam = (fields?: Fields) => userPost('/user/team/list', fields);
export const obtainJoinedTeam = (fields?: Fields) => userPost('/user/join/team/list', fields);
export const declineInvitation = (fields?: Fields) => userPost('/user/refuse/invite', fields);
export const requestIsAdmin = (fields?: Fields) => userPost('/user/is/admin', fields);
export const checkVersion = (fields?: Fields) => userPost('/user/check/version', fields);
export const getCountryList = (fields?: Fields) => userPost('/user/country/list', fields);
export const checkMailBind = (fields?: Fields) => userPost('/user/email/isbind', fields);
export const perfectDeviceInfo = (fields?: Fields) => userPost('/user/perfect/device/info', fields);
export const getProfileList = (fields?: Fields) => userPost('/user/profile/list', fields);
export const setProfile = (fields?: Fields) => userPost('/user/update/profile', fields);
export const getUserInfo = (fields?: Fields) => userPost('/user/member/info', fields);
export const checkBarcode = (fields?: Fields) => userPost('/user/qrcode/check', fields);
export const loginBarcode = (fields?: Fields) => userPost('/user/qrcode/login', fields);
export const saveMyInfo = (fields?: Fields) => userPost('/user/update/member/info', fields);
export const getRecentContact = (fields?: Fields) => userPost('/user/recent/contact', fields);
export const generateInviteUrl = (fields?: Fields) => userPost('/user/generate/invite/url', fields);

/** Creates a chat group of `{name, accounts}` (chat account ids). */
export const createGroup = (fields?: Fields) => userPost('/user/create/group', fields);

/** Chooses a team; the caller's fields are laid over the app's own and win. */
export async function choiceTeam(fields: Fields = {}): Promise<any> {
  let versionId: any = '';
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
