// The numbers the audit lists, filters and pages share.

/** An audit's status; 0 means every status in the filters. */
export const AuditStatus = {
  None: 0,
  Waiting: 1,
  Doing: 2,
  ToBeCorrected: 3,
  Correction: 4,
  ToBeCheck: 5,
  Rejected: 6,
  Done: 7,
} as const;
export type AuditStatus = (typeof AuditStatus)[keyof typeof AuditStatus];

/** Who carries an audit out. */
export const AuditCheck = {Self: 1, Other: 2} as const;
export type AuditCheck = (typeof AuditCheck)[keyof typeof AuditCheck];

/** The type filter of the lists: 0 for every kind. */
export const AuditType = {All: 0, SelfCheck: 1, Other: 2} as const;
export type AuditType = (typeof AuditType)[keyof typeof AuditType];

/** The list's order: by audit time, or by (expected) completion time. */
export const AuditSortField = {AuditTime: 1, CompleteTime: 2} as const;
export type AuditSortField = (typeof AuditSortField)[keyof typeof AuditSortField];

export const AuditSortWay = {Asc: 1, Des: 2} as const;
export type AuditSortWay = (typeof AuditSortWay)[keyof typeof AuditSortWay];

/** Only these statuses carry rectification progress. */
export function isRectificationStatus(status: unknown): boolean {
  return typeof status === 'number' && status >= AuditStatus.ToBeCorrected && status <= AuditStatus.Rejected;
}
