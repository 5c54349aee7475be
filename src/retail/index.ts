// What other families use of the stores, staff, audits and credentials: the audit jumps
// the initialiser, the scanner and the task details open, the audit statuses, and the
// member's credentials with their warning row for the Mine page. Nothing else of this
// folder is imported from outside it.
export {jumpToAuditDetail, jumpToAuditHistory, jumpToAuditPreview} from './audit/auditJump';
export {getAuditStatus, type AuditListItem} from './auditService';
export {AuditStatus, AuditCheck} from './audit/AuditStatus';
export {getStaffCredentials, type StaffCredentialsAnswer, type CredentialRecord} from './storeService';
export {StoreStatus, StoreType} from './storeEnums';
export {CredentialsWarningTip, type CredentialsWarningTipProps} from './credentials/CredentialsWarningTip';
