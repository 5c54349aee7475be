// Audit fixtures for screen tests: a team's open audits replaced by a small, numbered set.
import {simServer} from '../server';
import {auditsExt, type SimAudit} from '../server/routes/audits';
import {webJumpsExt} from '../server/routes/webJumps';

/** `count` open audits of the demo team, newest first as "a-1", "a-2" …; statuses cycle from 1 to 6 unless given. */
export function layAudits(count: number, fields: (i: number) => Partial<SimAudit> = () => ({})): SimAudit[] {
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
