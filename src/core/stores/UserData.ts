// The signed-in user's records: member record, chat profile, team choice and cloud summary.
import {makeAutoObservable} from 'mobx';
import {getMyInfoNative} from '../hostOperations';
import {requestCloudSpaceInfo} from '../spaceService';
import {getAccid, getTeamMemberId} from '../storage';
import {getUserInfo} from '../userService';
import {isPlainObject, withParsedCustom} from './json';

type Fields = Record<string, any>;

function merged(old: Fields, fields: unknown): Fields {
  return isPlainObject(fields) ? {...old, ...fields} : {...old};
}

export class UserData {
  userInfo: Fields = {};
  myInfo: Fields = {custom: {}};
  userData: Fields = {};
  cloudInfo: Fields = {};
  mobileSmsCode = false;
  mailSmsCode = false;

  constructor() {
    // Callers may hand the reload on as a plain function.
    this.teamChanged = this.teamChanged.bind(this);
    makeAutoObservable(this, {teamChanged: false}, {autoBind: true});
  }

  get email(): any {
    return this.userData.userEmail;
  }

  get mobile(): any {
    return this.userInfo.memberMobile;
  }

  // Each setter makes a new record so observers re-render even when nothing changed.
  setUserInfo(fields: Fields): void {
    this.userInfo = merged(this.userInfo, fields);
  }

  setMyInfo(fields: Fields): void {
    this.myInfo = merged(this.myInfo, fields);
  }

  setUserData(fields: Fields): void {
    this.userData = merged(this.userData, fields);
  }

  setCloudInfo(fields: Fields): void {
    this.cloudInfo = merged(this.cloudInfo, fields);
  }

  toggleMobileSmsCode(): void {
    this.mobileSmsCode = !this.mobileSmsCode;
  }

  toggleMailSmsCode(): void {
    this.mailSmsCode = !this.mailSmsCode;
  }

  /** Reloads profile, member record and cloud summary after a team switch; never rejects. */
  async teamChanged(): Promise<void> {
    // The profile is not waited for; the member record is asked for at once.
    getMyInfoNative().then(answer => {
      if (isPlainObject(answer?.data)) {
        this.setMyInfo(withParsedCustom(answer!.data));
      }
    });
    try {
      const imAccid = await getAccid();
      const teamMemberId = await getTeamMemberId();
      const info = await getUserInfo({imAccid, teamMemberId});
      this.setUserInfo(info);
      const cloud = await requestCloudSpaceInfo({});
      this.setCloudInfo(cloud);
    } catch {
      // The HTTP client has shown the server's message; whatever was set stays.
    }
  }
}

export default UserData;
