// The signed-in member's staff credentials, as the Mine page counts and warns about them.
import {requestMemberLicences, type StaffLicence} from '../storeService';

export interface StaffCredentials {
  /** The credential records. */
  list: StaffLicence[];
  /** Names of the credentials in an abnormal state. */
  exceptLicenseNames: string[];
}

/** Rejects as every request does; missing lists come back empty. */
export async function getStaffCredentials(): Promise<StaffCredentials> {
  const answer = await requestMemberLicences();
  return {
    list: Array.isArray(answer?.list) ? answer.list : [],
    exceptLicenseNames: Array.isArray(answer?.exceptLicenseNames) ? answer.exceptLicenseNames.map(String) : [],
  };
}
