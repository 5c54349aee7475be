// What other families use of the stores, staff, audits and credentials: the audit jumps
// the initialiser and the task details open, and the member's credentials with their
// warning row for the Mine page. Nothing else of this folder is imported from outside it.
export {jumpToAuditDetail, jumpToAuditPreview, fetchAuditStatus} from './audit/auditJump';
export {getStaffCredentials, type StaffCredentials} from './credentials/credentials';
export {CredentialsWarningTip, type CredentialsWarningTipProps} from './credentials/CredentialsWarningTip';
export type {StaffLicence} from './storeService';
