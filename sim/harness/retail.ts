// Test helpers for stores, staff, audits and credentials: the member's licences and the
// audits of the simulated server laid out per test.
import {accountExt, SIM_CREDENTIALS, type SimCredential} from '../server/routes/account';
import {auditsExt, type SimAudit} from '../server/routes/retail/audits';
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

/** `count` open audits of the demo team, newest first as "a-1", "a-2" …; statuses cycle from 1 to 6 unless given. */
export function layListAudits(count: number, fields: (i: number) => Partial<SimAudit> = () => ({})): SimAudit[] {
  const ext = auditsExt(simServer.model);
  const audits = Array.from(
    {length: count},
    (_, i): SimAudit => ({
      teamId: 't-100',
      auditId: `a-${i + 1}`,
      questionnaireName: `问卷${i + 1}`,
      status: (i % 6) + 1,
      shopId: i % 2 === 0 ? 's-100' : 's-101',
      shopName: i % 2 === 0 ? '上海南京路店' : '杭州西湖店',
      auditType: i % 2 === 0 ? 2 : 1,
      auditTime: 1_699_000_000_000 - i * 60_000,
      expectTime: 1_699_000_000_000 + i * 60_000,
      finishTime: 0,
      completedRectificationNum: 0,
      rectificationNum: 0,
      executeMemberName: '刘洋',
      executeMemberIcon: '',
      ...fields(i),
    }),
  );
  ext.audits = audits;
  webJumpsExt(simServer.model).audits.push(
    ...audits.map(a => ({
      teamId: a.teamId,
      auditId: a.auditId,
      auditStatus: a.status,
    })),
  );
  return audits;
}
