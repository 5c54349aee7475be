// Client of the audit paths of service go.
import {postOf, type PathContract} from '@core/services/http';

/** The audit paths; the simulated routes take them from here. */
export interface AuditPaths {
  '/audit/v1/audit/status/info': PathContract<{auditId: unknown}, {auditStatus?: unknown; [field: string]: unknown}>;
}

const auditPost = postOf<AuditPaths>('go');

/** The audit's status as the audit service reports it. */
export const fetchAuditStatus = (auditId: unknown) => auditPost('/audit/v1/audit/status/info', {auditId});
