// Test helpers for stores, staff, audits and credentials: the member's licences, the
// audits and the stores of the simulated server laid out per test, the store roles and
// permissions, and the date pickers of the store screens.
import {accountExt, SIM_CREDENTIALS, type SimCredential} from '../server/routes/account';
import {auditsExt, type SimAudit} from '../server/routes/retail/audits';
import {webJumpsExt, type SimAuditStatus} from '../server/routes/webJumps';
import {fireEvent, type RenderResult} from '@testing-library/react-native';
import {krvGet} from '@core/lang';
import {setToken, setUserPermissionMap} from '@core/session/storage';
import {DEMO} from '../shared/demo';
import type {SimStore} from '../server/model';
import {SIM_FAULTY_SHOP, storeLicencesOf} from '../server/routes/retail/storeLicences';
import {SIM_BROWSER_ID, SIM_CLERK_ID, SIM_SUPERVISED_SHOPS, storeWorldOf, teamStores} from '../server/routes/retail/storeWorld';
import {flush, hostAct, simServer} from './index';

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

// ---- stores ----

/** Stores the permission map with the store-manager key (or without it). */
export function grantStoreManager(held = true): Promise<void> {
  return setUserPermissionMap(held ? {storeManager: true} : {});
}

/**
 * Signs the requests in as another member of the demo team: a session of its own on
 * the server and its token in storage. Put the demo token back with `signInAsStoreMember()`.
 */
export async function signInAsStoreMember(teamMemberId: string = DEMO.teams[0].teamMemberId): Promise<void> {
  if (teamMemberId === DEMO.teams[0].teamMemberId) {
    await setToken(DEMO.token);
    return;
  }
  const member = simServer.model.members.find(m => m.teamMemberId === teamMemberId)!;
  const token = `sim-token-${teamMemberId}`;
  simServer.model.sessions.set(token, {token, userId: member.userId, teamId: member.teamId, teamMemberId});
  await setToken(token);
}

/** A store of the demo team as the server holds it (core model or store world). */
export function simStore(shopId: string): SimStore {
  return teamStores(simServer.model, DEMO.teams[0].teamId).find(s => s.shopId === shopId)!;
}

/** Confirms a day (YYYY-MM-DD) in the open date picker of a view. */
export async function pickCalendarDay(view: Pick<RenderResult, 'UNSAFE_getAllByProps' | 'getAllByRole'>, day: string): Promise<void> {
  const [calendar] = view.UNSAFE_getAllByProps({testID: 'date-picker-calendar'}).filter(node => typeof node.props.onDayPress === 'function');
  const [year, month, date] = day.split('-').map(Number);
  await hostAct(() => calendar.props.onDayPress({year, month, day: date}));
  fireEvent.press(view.getAllByRole('button', {name: krvGet('确定')}).pop()!);
  await flush();
}

export {storeWorldOf, storeLicencesOf, SIM_FAULTY_SHOP, SIM_CLERK_ID, SIM_BROWSER_ID, SIM_SUPERVISED_SHOPS};

/** Stores the permission map with the staff-manager key (or without it). */
export function grantStaffManager(held = true): Promise<void> {
  return setUserPermissionMap(held ? {storeStaffManager: true} : {});
}

export {staffExt, SIM_STAFF_ROLES} from '../server/routes/retail/staff';
