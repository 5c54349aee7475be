// The chat groups both simulated peers see: the server changes them through the group
// paths, the host answers its group calls from them and reports every change by event.
import {DEMO} from './demo';

export interface SimChatGroupMember {
  userId: string;
  nickname: string;
  thumbAvatarUrl: string;
  memberType?: number;
}

export interface SimChatGroup {
  teamId: string;
  teamName: string;
  thumbAvatarUrl: string;
  avatarUrl: string;
  intro: string;
  announcement: string;
  /** Chat account of the owner. */
  owner: string;
  /** 2 and 3: groups outside partners may not join. */
  groupType: number;
  /** Chat group ids the group was created from. */
  groupIds: string[];
  members: SimChatGroupMember[];
}

/** Where the preview's page reads the server's chat groups (read-only, outside every service). */
export const PREVIEW_CHAT_GROUPS_PATH = '/preview/chat-groups';

/** The user-service paths that change a chat group. */
export const CHAT_GROUP_PATHS = /\/user\/(create|add|quit|update|transfer|delete)\/group(\/member|\/nick)?$/;

export type ChatGroupChange = {teamId: string; kind: 'info' | 'member'};
type Listener = (change: ChatGroupChange) => void;

const member = (userId: string, nickname: string, memberType?: number): SimChatGroupMember => ({
  userId,
  nickname,
  thumbAvatarUrl: '',
  ...(memberType ? {memberType} : {}),
});

/** Three groups of the demo member: one it owns, one it joined, one closed to partners. */
export function seedChatGroups(): SimChatGroup[] {
  const base = {thumbAvatarUrl: '', avatarUrl: '', intro: '', announcement: '', groupIds: [] as string[]};
  return [
    {
      ...base,
      teamId: 'g-1',
      teamName: '演示群',
      intro: '演示用户建的群',
      owner: DEMO.accid,
      groupType: 1,
      members: [member(DEMO.accid, DEMO.userName), member('im_u-1002', '张伟')],
    },
    {
      ...base,
      teamId: 'g-2',
      teamName: '门店群',
      announcement: '本周六盘点',
      owner: 'im_u-1005',
      groupType: 1,
      members: [member('im_u-1005', '刘洋', 7), member(DEMO.accid, DEMO.userName), member('im_u-1006', '陈静', 7)],
    },
    {
      ...base,
      teamId: 'g-3',
      teamName: '运营例会',
      owner: 'im_u-1003',
      groupType: 2,
      members: [member('im_u-1003', '李娜'), member(DEMO.accid, DEMO.userName), member('im_u-1002', '张伟')],
    },
    {
      ...base,
      teamId: 'g-4',
      teamName: '品牌升级项目组',
      intro: '新品牌形象的门店落地',
      announcement: '周五前提交各店方案\r\n下周一例会评审',
      owner: DEMO.accid,
      groupType: 1,
      // Several initials, a digit and an empty nickname, for the members' sections.
      members: [
        member(DEMO.accid, DEMO.userName),
        member('im_u-1002', '张伟'),
        member('im_u-1003', '李娜'),
        member('im_c7', '安娜'),
        member('im_c8', '白雪'),
        member('im_c9', '曹阳'),
        member('im_c25', 'Tony Wang'),
        member('im_c26', '1号店长'),
        member('im_c27', '万琳'),
        member('im_c28', ''),
        member('im_c30', '赵磊'),
        member('im_c31', '朱婷'),
      ],
    },
  ];
}

/** The view data the host hands the settings screen of a group (entry 30). */
export function groupSettingData(group: SimChatGroup, chat: {isTop?: boolean; notify?: boolean} = {}) {
  return {
    teamId: group.teamId,
    teamName: group.teamName,
    thumbAvatarUrl: group.thumbAvatarUrl,
    intro: group.intro,
    announcement: group.announcement,
    owner: group.owner,
    isTop: chat.isTop ?? false,
    notifyStateForNewMsg: chat.notify ?? true,
    groupType: group.groupType,
  };
}

/** The view data the host hands the settings screen of a one-to-one chat (entry 36). */
export function chatSettingData(groups: SimChatGroup[], userId: string, chat: {isTop?: boolean; notify?: boolean} = {}) {
  const peer = groups.flatMap(g => g.members).find(m => m.userId === userId);
  return {
    isTop: chat.isTop ?? false,
    notifyForNewMsg: chat.notify ?? true,
    user: {userId},
    userInfo: {avatarUrl: peer?.thumbAvatarUrl ?? '', nickName: peer?.nickname ?? ''},
  };
}

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value));

function listEntry(g: SimChatGroup) {
  return {teamId: g.teamId, teamName: g.teamName, thumbAvatarUrl: g.thumbAvatarUrl, avatarUrl: g.avatarUrl};
}

export class SimChatGroups {
  groups: SimChatGroup[] = seedChatGroups();
  private listeners = new Set<Listener>();

  /** Back to the seeded groups; listeners stay. */
  reset(groups: SimChatGroup[] = seedChatGroups()): void {
    this.groups = copy(groups);
  }

  /** Replaces the whole set (a snapshot fetched from the other peer) and reports what differs. */
  replace(groups: SimChatGroup[]): void {
    const before = new Map(this.groups.map(g => [g.teamId, g]));
    this.groups = copy(groups);
    const ids = new Set([...before.keys(), ...this.groups.map(g => g.teamId)]);
    for (const teamId of ids) {
      const old = before.get(teamId);
      const now = this.find(teamId);
      const {members: oldMembers, ...oldInfo} = old ?? ({members: undefined} as Partial<SimChatGroup>);
      const {members: newMembers, ...newInfo} = now ?? ({members: undefined} as Partial<SimChatGroup>);
      if (JSON.stringify(oldInfo) !== JSON.stringify(newInfo)) {
        this.changed(teamId, 'info');
      }
      if (JSON.stringify(oldMembers) !== JSON.stringify(newMembers)) {
        this.changed(teamId, 'member');
      }
    }
  }

  find(teamId: unknown): SimChatGroup | undefined {
    return this.groups.find(g => g.teamId === teamId);
  }

  isMember(group: SimChatGroup, accid: string): boolean {
    return group.members.some(m => m.userId === accid);
  }

  /** Groups the account owns, as the host lists them. */
  created(accid: string) {
    return this.groups.filter(g => g.owner === accid).map(listEntry);
  }

  /** Groups the account is in without owning them. */
  joined(accid: string) {
    return this.groups.filter(g => g.owner !== accid && this.isMember(g, accid)).map(listEntry);
  }

  info(teamId: unknown) {
    const g = this.find(teamId);
    if (!g) {
      return undefined;
    }
    const info: Partial<SimChatGroup> = copy(g);
    delete info.members;
    delete info.groupIds;
    return info;
  }

  members(teamId: unknown): SimChatGroupMember[] {
    return copy(this.find(teamId)?.members ?? []);
  }

  /** Follows changes; returns the remover. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Tells the listeners a group changed. */
  changed(teamId: string, kind: ChatGroupChange['kind']): void {
    for (const listener of [...this.listeners]) {
      listener({teamId, kind});
    }
  }
}
