// Client of the store paths of service go: stores, staff and their licences.
import {postOf, type PathContract} from '@core/services/http';

/** One licence of the signed-in member as the licence list answers it. */
export interface StaffLicence {
  licenseName?: string;
  licenseStatus?: number;
  [field: string]: unknown;
}

/** The store paths; the simulated routes take them from here. */
export interface StorePaths {
  '/store/v1/web/license/memberlist': PathContract<{}, {list?: StaffLicence[]; exceptLicenseNames?: unknown[]}>;
}

const storePost = postOf<StorePaths>('go');

/** The signed-in member's licences and the names of those in an abnormal state. */
export const requestMemberLicences = () => storePost('/store/v1/web/license/memberlist', {});
