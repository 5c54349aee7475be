// Older callers reach the audit pages through this module.
export {jumpToAuditDetail, jumpToAuditHistory, jumpToAuditPreview} from './audit/auditJump';
