// The chat-group paths of the user service. They change the chat groups the simulated
// host answers from, and the host then reports the change by event. Owner-only changes
// are refused to everyone else here, not only hidden on screen.
import type {UserServicePaths} from '../paths';
import type {SimChatGroup} from '../../shared/chatGroups';
import type {SimMember, SimSession} from '../model';
import {SimReply, type RouteContext, type SimServer} from '../SimServer';

export const GROUP_CODE = {
  badRequest: 1001,
  noGroup: 1020,
  notOwner: 1021,
  ownerCannotQuit: 1022,
  notMember: 1023,
} as const;

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function refuse(code: number, msg: string): never {
  throw new SimReply(code, msg);
}

/**
 * Turns the session into its team member and refuses when there is none, so later steps can use
 * the account without a null check.
 */
function me(ctx: RouteContext): SimMember {
  return ctx.model.memberOf(ctx.session as SimSession) ?? refuse(GROUP_CODE.badRequest, '成员不存在');
}

/**
 * Keyed by `imAccid` because that is the value chat groups store as `userId`.
 */
function teamMembers(ctx: RouteContext): Map<string, SimMember> {
  return new Map(ctx.model.membersOfTeam((ctx.session as SimSession).teamId).map(m => [m.imAccid, m]));
}

/** The accounts of a body, each a member of the session's team. */
function accountsOf(ctx: RouteContext, value: unknown): SimMember[] {
  // Unlike `groupIds`, the account list is required: a request that picks only groups must still
  // send an empty array.
  if (!Array.isArray(value)) {
    refuse(GROUP_CODE.badRequest, '参数错误');
  }
  const known = teamMembers(ctx);
  // Order and repeats are kept, and one unknown account refuses the whole list. Repeats are
  // dropped later by `join`.
  return (value as unknown[]).map(a => known.get(text(a)) ?? refuse(GROUP_CODE.badRequest, '成员不存在'));
}

function groupOf(ctx: RouteContext): SimChatGroup {
  // `teamId` in the body is the chat group's id, not the id of the session's team.
  const group = ctx.model.chatGroups.find(text(ctx.body?.teamId));
  // An unknown group and one the caller is not in get the same reply, so a non-member cannot tell
  // them apart.
  if (!group || !ctx.model.chatGroups.isMember(group, me(ctx).imAccid)) {
    refuse(GROUP_CODE.noGroup, '群组不存在');
  }
  return group;
}

function ownedGroup(ctx: RouteContext): SimChatGroup {
  // Membership is checked first, so an outsider gets 1020 and only a member who is not the owner
  // gets 1021.
  const group = groupOf(ctx);
  if (group.owner !== me(ctx).imAccid) {
    refuse(GROUP_CODE.notOwner, '只有群主可以操作');
  }
  return group;
}

/**
 * The nickname starts as the team name but then belongs to the group entry, where
 * '/user/update/group/nick' can change it.
 */
function asGroupMember(m: SimMember) {
  return {userId: m.imAccid, nickname: m.memberName, thumbAvatarUrl: m.memberIcon, memberType: m.memberType};
}

/** Adds members not yet in the group, in order. */
function join(group: SimChatGroup, members: Array<{userId: string; nickname: string; thumbAvatarUrl: string; memberType?: number}>): number {
  let added = 0;
  for (const m of members) {
    // The check runs against the growing list, so repeats within `members` are caught as well as
    // people already present.
    if (!group.members.some(g => g.userId === m.userId)) {
      // The copy keeps two groups from sharing one entry object when members come from another
      // group.
      group.members.push({...m});
      added++;
    }
  }
  return added;
}

/** Members of the picked groups the caller is in. */
function membersOfGroups(ctx: RouteContext, ids: unknown): SimChatGroup['members'] {
  if (ids === undefined) {
    return [];
  }
  if (!Array.isArray(ids)) {
    refuse(GROUP_CODE.badRequest, '参数错误');
  }
  const mine = me(ctx).imAccid;
  return (ids as unknown[]).flatMap(id => {
    const g = ctx.model.chatGroups.find(text(id));
    if (!g || !ctx.model.chatGroups.isMember(g, mine)) {
      refuse(GROUP_CODE.noGroup, '群组不存在');
    }
    // These are the source group's own entries, nicknames included; callers pass them to `join`,
    // which copies them.
    return g.members;
  });
}

export function registerContactsGroupsRoutes(server: SimServer): void {
  const userRoute = server.routesOf<UserServicePaths>('user');
  userRoute('/user/create/group', ctx => {
    const {model} = ctx;
    const owner = me(ctx);
    const picked = accountsOf(ctx, ctx.body?.accounts).map(asGroupMember);
    const fromGroups = membersOfGroups(ctx, ctx.body?.groupIds);
    // The name and members start empty because the default name depends on who remains after
    // `join`. The group is not yet in the model, so a refusal below leaves nothing behind.
    const group: SimChatGroup = {
      teamId: model.nextId('tid'),
      teamName: '',
      thumbAvatarUrl: '',
      avatarUrl: '',
      intro: '',
      announcement: '',
      owner: owner.imAccid,
      groupType: 1,
      groupIds: Array.isArray(ctx.body?.groupIds) ? ctx.body.groupIds.map(text) : [],
      members: [],
    };
    // The order decides which entry wins. The owner comes first, and a person both picked and in a
    // source group gets the team name, not the nickname used in that group.
    join(group, [asGroupMember(owner), ...picked, ...fromGroups]);
    // Counted after duplicates are gone: a caller who picks only themselves ends with 1 member and
    // is refused.
    if (group.members.length < 2) {
      refuse(GROUP_CODE.badRequest, '创建群组失败');
    }
    // An empty name is the server's to give.
    group.teamName =
      text(ctx.body?.name).trim() === ''
        ? group.members
            .slice(0, 3)
            .map(m => m.nickname)
            .join('、')
        : text(ctx.body?.name);
    // The group must be in the list before the change reports, so that whoever reacts to them can
    // find it.
    model.chatGroups.groups.push(group);
    model.chatGroups.changed(group.teamId, 'info');
    model.chatGroups.changed(group.teamId, 'member');
    return {teamId: group.teamId, name: group.teamName};
  });

  userRoute('/user/add/group/member', ctx => {
    const group = groupOf(ctx);
    // Both lists are resolved before `join` starts, so a refused account or group leaves the
    // membership untouched. Any member may add people, not just the owner.
    const added = join(group, [...accountsOf(ctx, ctx.body?.accounts).map(asGroupMember), ...membersOfGroups(ctx, ctx.body?.groupIds)]);
    // If everyone was already in the group, nothing changed and no event is sent.
    if (added > 0) {
      ctx.model.chatGroups.changed(group.teamId, 'member');
    }
    return {};
  });

  userRoute('/user/quit/group', ctx => {
    const group = groupOf(ctx);
    const mine = me(ctx).imAccid;
    // Letting the owner leave would keep `owner` pointing at someone outside the member list.
    if (group.owner === mine) {
      refuse(GROUP_CODE.ownerCannotQuit, '必须先转让群主');
    }
    group.members = group.members.filter(m => m.userId !== mine);
    ctx.model.chatGroups.changed(group.teamId, 'member');
    return {};
  });

  userRoute('/user/update/group', ctx => {
    const group = ownedGroup(ctx);
    const body = ctx.body ?? {};
    // Absent fields stay as they are. The name is the only field that can be refused and is
    // handled first, so a refusal changes nothing.
    if (body.name !== undefined) {
      if (text(body.name).trim() === '') {
        refuse(GROUP_CODE.badRequest, '名称不能为空');
      }
      // Trimming serves only the blank check; the name is stored with its surrounding spaces.
      group.teamName = text(body.name);
    }
    // One value fills both the thumbnail and the full picture, and an empty string clears them.
    if (body.avatar !== undefined) {
      group.thumbAvatarUrl = text(body.avatar);
      group.avatarUrl = text(body.avatar);
    }
    if (body.intro !== undefined) {
      group.intro = text(body.intro);
    }
    // A null or absent notice keeps the one the group has.
    if (body.announcement !== undefined && body.announcement !== null) {
      group.announcement = text(body.announcement);
    }
    ctx.model.chatGroups.changed(group.teamId, 'info');
    return {};
  });

  userRoute('/user/transfer/group', ctx => {
    const group = ownedGroup(ctx);
    const account = text(ctx.body?.account);
    // Naming the current owner is refused with the same code as naming a non-member.
    if (!group.members.some(m => m.userId === account) || account === group.owner) {
      refuse(GROUP_CODE.notMember, '成员不在群内');
    }
    // Saved before the next line overwrites it, since the leave step must remove the former owner,
    // not the new one.
    const old = group.owner;
    group.owner = account;
    // Only a literal true makes the former owner leave; otherwise they stay as an ordinary member.
    if (ctx.body?.leave === true) {
      group.members = group.members.filter(m => m.userId !== old);
      ctx.model.chatGroups.changed(group.teamId, 'member');
    }
    ctx.model.chatGroups.changed(group.teamId, 'info');
    return {};
  });

  userRoute('/user/delete/group/member', ctx => {
    const group = ownedGroup(ctx);
    const accounts: unknown = ctx.body?.accounts;
    if (!Array.isArray(accounts)) {
      refuse(GROUP_CODE.badRequest, '参数错误');
    }
    // The owner is taken out of the removal set, so a request naming owner and b removes just b.
    // Accounts not in the group have no effect.
    const gone = new Set((accounts as unknown[]).map(text).filter(a => a !== group.owner));
    group.members = group.members.filter(m => !gone.has(m.userId));
    ctx.model.chatGroups.changed(group.teamId, 'member');
    return {};
  });

  userRoute('/user/delete/group', ctx => {
    const group = ownedGroup(ctx);
    // Groups are compared by object identity, so this relies on the lookup returning the stored
    // object itself.
    ctx.model.chatGroups.groups = ctx.model.chatGroups.groups.filter(g => g !== group);
    // Both events go out after the removal, for an id that is no longer in the list.
    ctx.model.chatGroups.changed(group.teamId, 'info');
    ctx.model.chatGroups.changed(group.teamId, 'member');
    return {};
  });

  userRoute('/user/update/group/nick', ctx => {
    const group = groupOf(ctx);
    const nick = text(ctx.body?.nick);
    if (nick.trim() === '') {
      refuse(GROUP_CODE.badRequest, '昵称不能为空');
    }
    const mine = me(ctx).imAccid;
    // Only the caller's entry is replaced, by a new object; the nickname in other groups and the
    // team name stay unchanged.
    group.members = group.members.map(m => (m.userId === mine ? {...m, nickname: nick} : m));
    ctx.model.chatGroups.changed(group.teamId, 'member');
    return {};
  });
}
