// What other features use of the stores, staff, audits and credentials.
export {jumpToAuditDetail, jumpToAuditHistory, jumpToAuditPreview} from './auditJump';
export {getAuditStatus, type AuditListItem} from './audit/auditService';
export {AuditStatus, AuditCheck} from './audit/AuditStatus';
export {getStaffCredentials, type StaffCredentialsAnswer} from './store/storeService';
export {StoreStatus, StoreType} from './store/storeEnums';
export {CredentialsWarningTip, type CredentialsWarningTipProps} from './CredentialsWarningTip';
