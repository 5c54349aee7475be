// The paths the member chooser's actions reach in other services: the members of chosen
// chat groups (also the groups of departments and stores), knowledge-base sharing, and
// the three training shares. Each keeps what it received and refuses empty or unknown
// targets.
import type {SimMember, SimModel, SimSession} from '../model';
import type {CalendarBasicsPaths} from '@core/services/calendarBasics';
import type {ServicePath} from '../paths';
import {SimReply, type RouteContext, type SimServer} from '../SimServer';

/**
 * The codes are per module: an unknown account gets 1024 here, while the same case in `GROUP_CODE`
 * of contactsGroups.ts is answered with 1001.
 */
export const CHOOSER_CODE = {badRequest: 1001, noGroup: 1020, noMember: 1024} as const;

export interface ChooserShare {
  path: string;
  targetId: string;
  imAccids: string[];
  groupIds: string[];
  byMemberId: string;
}

export interface ChooserExt {
  /** knowledgeBaseId → entries added, oldest first. */
  kmsSharing: Map<string, Array<{memberId?: string; groupId?: string; modeType: number}>>;
  /** Training shares, oldest first. */
  shares: ChooserShare[];
}

export function chooserExt(model: SimModel): ChooserExt {
  return model.ext<ChooserExt>('chooser', () => ({kmsSharing: new Map(), shares: []}));
}

/**
 * Missing values become '', so one falsy check covers absent and blank ids. A numeric 0 becomes
 * '0' and counts as given.
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The `never` return type lets a call stand on the right of `??` and lets the type checker narrow
 * a value after the guard that calls it.
 */
function refuse(code: number, msg: string): never {
  throw new SimReply(code, msg);
}

function session(ctx: RouteContext): SimSession {
  return ctx.session as SimSession;
}

function team(ctx: RouteContext): SimMember[] {
  return ctx.model.membersOfTeam(session(ctx).teamId);
}

/**
 * An absent list reads as empty, but null or a single string is refused. Items become text, so a
 * null item turns into ''.
 */
function idList(value: unknown): string[] {
  if (value === undefined) {
    return [];
  }
  if (!Array.isArray(value)) {
    refuse(CHOOSER_CODE.badRequest, '参数错误');
  }
  return value.map(text);
}

const asEntry = (m: SimMember) => ({id: m.teamMemberId, imAccid: m.imAccid, name: m.memberName, icon: m.memberIcon, memberType: m.memberType});

/** A group id the team knows: a chat group, or the group of a department or a store. */
function groupMembers(ctx: RouteContext, groupId: string): SimMember[] | undefined {
  // Undefined means that no group has this id, while an empty array is a known group without team
  // members. Callers must test for undefined or falsiness, not for length.
  const members = team(ctx);
  const chat = ctx.model.chatGroups.find(groupId);
  if (chat) {
    // Chat entries are joined to the team by account. A group of a, x, b where x is not in the
    // team gives a, b, in the group's order.
    const byAccid = new Map(members.map(m => [m.imAccid, m]));
    return chat.members.map(m => byAccid.get(m.userId)).filter((m): m is SimMember => m !== undefined);
  }
  const teamId = session(ctx).teamId;
  const department = ctx.model.departments.find(d => d.teamId === teamId && d.groupId === groupId);
  if (department) {
    // People assigned to a store are left out even if they carry this department id, and members
    // of lower departments are not gathered.
    return members.filter(m => m.departmentId === department.departmentId && !m.shopId);
  }
  const store = ctx.model.stores.find(s => s.teamId === teamId && s.groupId === groupId);
  if (store) {
    return members.filter(m => m.shopId === store.shopId);
  }
  return undefined;
}

function knownGroups(ctx: RouteContext, ids: string[]): void {
  for (const id of ids) {
    if (!groupMembers(ctx, id)) {
      refuse(CHOOSER_CODE.noGroup, '群组不存在');
    }
  }
}

function knownAccounts(ctx: RouteContext, accounts: string[]): void {
  const known = new Set(team(ctx).map(m => m.imAccid));
  if (accounts.some(a => !known.has(a))) {
    refuse(CHOOSER_CODE.noMember, '成员不存在');
  }
}

/** A training share of the chooser's actions (an exam paper, a survey round or answer), kept in `shares`. */
export function trainingShare(path: ServicePath<'go'>, idField: string): (ctx: RouteContext) => Record<string, never> {
  // `path` and `idField` are fixed when the route is set up; the returned handler runs for each
  // request and reads the target from the body field named by `idField`.
  return ctx => {
    const body = ctx.body ?? {};
    const targetId = text(body[idField]);
    if (!targetId) {
      refuse(CHOOSER_CODE.badRequest, '参数错误');
    }
    const imAccids = idList(body.imAccids);
    const groupIds = idList(body.groupIds);
    // Either list alone is enough, since an absent one has already become empty.
    if (imAccids.length === 0 && groupIds.length === 0) {
      refuse(CHOOSER_CODE.badRequest, '请选择分享对象');
    }
    // Both checks throw before the push, so a refused share leaves no record. Accounts come first:
    // a request wrong in both lists is answered with 1024, not 1020.
    knownAccounts(ctx, imAccids);
    knownGroups(ctx, groupIds);
    chooserExt(ctx.model).shares.push({path, targetId, imAccids, groupIds, byMemberId: session(ctx).teamMemberId});
    return {};
  };
}

export function registerChooserRoutes(server: SimServer): void {
  server.routesOf<CalendarBasicsPaths>('cal')('/calendar/member/group/info', ctx => {
    const ids = idList(ctx.body?.imTids);
    if (ids.length === 0) {
      refuse(CHOOSER_CODE.badRequest, '参数错误');
    }
    // One unknown id refuses the whole request instead of giving a partial list. A repeated id
    // gives a repeated entry, in request order.
    const memberGroupList = ids.map(id => {
      const members = groupMembers(ctx, id) ?? refuse(CHOOSER_CODE.noGroup, '群组不存在');
      return {imTid: id, groupMemberList: members.map(asEntry)};
    });
    return {memberGroupList};
  });
}

/** A manager's invitation of the chosen members to a knowledge base, kept in `kmsSharing`. */
export function addKmsSharing(ctx: RouteContext): Record<string, never> {
  const body = ctx.body ?? {};
  const knowledgeBaseId = text(body.knowledgeBaseId);
  const list: unknown = body.shareInfoList;
  if (!knowledgeBaseId || !Array.isArray(list) || list.length === 0) {
    refuse(CHOOSER_CODE.badRequest, '参数错误');
  }
  const members = new Set(team(ctx).map(m => m.teamMemberId));
  const entries = list.map(entry => {
    const e = entry ?? {};
    // A missing, zero or non-numeric mode falls back to 1, while '2' becomes 2.
    const modeType = Number(e.modeType) || 1;
    // `memberId` wins when an entry has both ids. A null one still counts as given and is looked
    // up as '', without falling through to `groupId`.
    if (e.memberId !== undefined) {
      if (!members.has(text(e.memberId))) {
        refuse(CHOOSER_CODE.noMember, '成员不存在');
      }
      return {memberId: text(e.memberId), modeType};
    }
    const groupId = text(e.groupId);
    if (!groupId || !groupMembers(ctx, groupId)) {
      refuse(CHOOSER_CODE.noGroup, '群组不存在');
    }
    return {groupId, modeType};
  });
  const kept = chooserExt(ctx.model).kmsSharing;
  // Entries are fully checked before this line, so one bad entry stores nothing. New ones go after
  // the earlier ones without removing duplicates: two kept plus one sent makes three.
  kept.set(knowledgeBaseId, [...(kept.get(knowledgeBaseId) ?? []), ...entries]);
  return {};
}
