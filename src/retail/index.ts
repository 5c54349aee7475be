// What other features use of the stores, staff, audits and credentials.
export {jumpToAuditDetail, jumpToAuditPreview} from './auditJump';
export {getStaffCredentials, type StaffCredentials} from './credentials';
export {CredentialsWarningTip, type CredentialsWarningTipProps} from './CredentialsWarningTip';
