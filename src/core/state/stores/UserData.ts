// The signed-in user's records: member record, chat profile, team choice and cloud summary.
import {makeAutoObservable} from 'mobx';
import {getMyInfoNative} from '@core/host/hostOperations';
import {requestCloudSpaceInfo, type CloudSpaceInfo} from '@core/services/spaceService';
import {getAccid, getTeamMemberId} from '@core/session/storage';
import {getUserInfo, type MemberRecord} from '@core/services/userService';
import {isPlainObject, withParsedCustom} from '@core/lib/json';

type Fields = Record<string, unknown>;

/** The host's chat profile, `custom` parsed into an object. */
export interface MyInfoRecord {
  avatarUrl?: string;
  nickName?: string;
  custom: {sign?: string; [field: string]: unknown};
  [field: string]: unknown;
}

export interface UserRecords {
  userInfo: MemberRecord;
  /** A restored profile may come without `custom`. */
  myInfo: Omit<MyInfoRecord, 'custom'> & Partial<Pick<MyInfoRecord, 'custom'>>;
  userData: Fields;
  cloudInfo: CloudSpaceInfo;
}

function merged<T extends object>(old: T, fields: unknown): T {
  return isPlainObject(fields) ? {...old, ...fields} : {...old};
}

export class UserData {
  userInfo: MemberRecord = {};
  myInfo: MyInfoRecord = {custom: {}};
  userData: Fields = {};
  cloudInfo: CloudSpaceInfo = {};
  mobileSmsCode = false;
  mailSmsCode = false;
  /** Bumped whenever the records are reset or restored: reloads begun before then are dropped. */
  recordsEpoch = 0;
  /** The reload `teamChanged` started last; settles when it is done. */
  lastReload: Promise<void> = Promise.resolve();

  constructor() {
    // Callers may hand the reload on as a plain function.
    this.teamChanged = this.teamChanged.bind(this);
    makeAutoObservable<this, 'reload'>(this, {teamChanged: false, reload: false, recordsEpoch: false, lastReload: false}, {autoBind: true});
  }

  get email(): unknown {
    return this.userData.userEmail;
  }

  get mobile(): unknown {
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

  /** A new sign-in starts from empty records, so nothing of the previous account shows. */
  resetRecords(): void {
    this.restoreRecords({userInfo: {}, myInfo: {custom: {}}, userData: {}, cloudInfo: {}});
  }

  /** The four records as they are now, for a later `restoreRecords`. */
  snapshotRecords(): UserRecords {
    return {userInfo: this.userInfo, myInfo: this.myInfo, userData: this.userData, cloudInfo: this.cloudInfo};
  }

  /** Puts the records back as a snapshot held them (a team switch the host refused). */
  restoreRecords(records: UserRecords): void {
    this.recordsEpoch += 1;
    this.userInfo = {...records.userInfo};
    this.myInfo = {...records.myInfo} as MyInfoRecord;
    this.userData = {...records.userData};
    this.cloudInfo = {...records.cloudInfo};
  }

  /** Reloads begun before now are dropped when they answer (their team has been left). */
  dropPendingReloads(): void {
    this.recordsEpoch += 1;
  }

  /** Reloads profile, member record and cloud summary after a team switch; never rejects. */
  teamChanged(): Promise<void> {
    this.lastReload = this.reload();
    return this.lastReload;
  }

  private async reload(): Promise<void> {
    const epoch = this.recordsEpoch;
    const current = () => epoch === this.recordsEpoch;
    // The profile is not waited for; the member record is asked for at once.
    getMyInfoNative().then(answer => {
      if (current() && isPlainObject(answer?.data)) {
        this.setMyInfo(withParsedCustom(answer!.data));
      }
    });
    try {
      const imAccid = await getAccid();
      const teamMemberId = await getTeamMemberId();
      if (!current()) {
        return;
      }
      const info = await getUserInfo({imAccid, teamMemberId});
      if (!current()) {
        return;
      }
      this.setUserInfo(info);
      const cloud = await requestCloudSpaceInfo({});
      if (current()) {
        this.setCloudInfo(cloud);
      }
    } catch {
      // The HTTP client has shown the server's message; whatever was set stays.
    }
  }
}

export default UserData;
