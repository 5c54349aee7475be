// Test helpers for stores, staff, audits and credentials: the member's licences and the
// audits of the simulated server laid out per test.
import {accountExt, SIM_CREDENTIALS, type SimCredential} from '../server/routes/account';
import {webJumpsExt, type SimAuditStatus} from '../server/routes/webJumps';
import {simServer} from './index';

export {SIM_CREDENTIALS, type SimAuditStatus, type SimCredential};

/** Replaces one member's licences. */
export function layCredentials(teamMemberId: string, credentials: SimCredential[]): void {
  accountExt(simServer.model).credentials.set(teamMemberId, credentials);
}

/** Replaces the audits of every team. */
export function layAudits(audits: SimAuditStatus[]): void {
  webJumpsExt(simServer.model).audits = audits;
}
