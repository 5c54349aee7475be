// Grants on a cloud file or folder: the record the space service answers, the mode
// labels, the display order of inherited grants and what a manager may change.
import * as space from './spaceService';

export interface AccessInfo {
  /** A member's `teamMemberId` or a chat group's `teamId`. */
  accessId: string;
  /** 1 member, 3 chat group, 5 another kind (handled like a group). */
  authorizeType: number;
  accessName: string;
  accessIcon: string;
  accessModeId: number;
  /** On an inherited grant: its mode was changed on this item. */
  hasModify?: boolean;
  memberType?: number;
}

export const AuthorizeType = {member: 1, group: 3, other: 5} as const;

export const ModeLabels: Readonly<Record<number, string>> = {
  0: '隐藏',
  1: '只读',
  2: '可编辑',
  3: '管理员',
  4: '拥有者',
};

/** Any mode outside 0–3 reads as the owner. */
export function modeLabel(mode: number): string {
  return mode >= 0 && mode <= 3 ? ModeLabels[mode] : ModeLabels[4];
}

export const REMOVE = -1;
export const RESTORE = -2;

export const DrawerOptionTitles: ReadonlyArray<[number, string]> = [
  [1, '只读'],
  [2, '可编辑'],
  [3, '管理员'],
  [4, '拥有者'],
  [REMOVE, '移除'],
  [RESTORE, '恢复继承'],
];

export function isMemberGrant(grant: AccessInfo): boolean {
  return grant.authorizeType === AuthorizeType.member;
}

/** The options a manager is offered for a grant, in drawer order. */
export function drawerOptions(grant: AccessInfo, inherited: boolean, ownMode: number): number[] {
  const member = isMemberGrant(grant);
  return DrawerOptionTitles.map(([value]) => value).filter(value => {
    if (value === 3 || value === 4) {
      return member && ownMode > 3;
    }
    if (value === REMOVE) {
      return !inherited;
    }
    if (value === RESTORE) {
      return inherited && grant.hasModify === true;
    }
    return true;
  });
}

function grantOf(value: unknown): AccessInfo | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    return undefined;
  }
  const g = value as Record<string, unknown>;
  const mode = Number(g.accessModeId);
  return {
    ...g,
    accessId: g.accessId === undefined || g.accessId === null ? '' : String(g.accessId),
    authorizeType: Number(g.authorizeType),
    accessName: typeof g.accessName === 'string' ? g.accessName : String(g.accessName ?? ''),
    accessIcon: typeof g.accessIcon === 'string' ? g.accessIcon : '',
    accessModeId: Number.isFinite(mode) ? mode : 0,
    hasModify: g.hasModify === true,
  };
}

function grantsIn(value: unknown): AccessInfo[] {
  return Array.isArray(value) ? value.map(grantOf).filter((g): g is AccessInfo => !!g) : [];
}

/** Owners first, then unchanged grants, then changed ones; each in the order answered. */
export function orderInherited(list: AccessInfo[]): AccessInfo[] {
  return [
    ...list.filter(g => g.accessModeId > 3),
    ...list.filter(g => g.accessModeId <= 3 && !g.hasModify),
    ...list.filter(g => g.accessModeId <= 3 && g.hasModify),
  ];
}

export interface AccessAnswer {
  direct: AccessInfo[];
  inherited: AccessInfo[];
  teamMemberId: string;
  isFirstShare: boolean;
  canUpdUrlMode: boolean;
  raw: Record<string, unknown>;
}

/** An answer with neither list means the item is gone: undefined. */
export function readAccessAnswer(answer: unknown): AccessAnswer | undefined {
  const a = (answer && typeof answer === 'object' ? answer : {}) as Record<string, unknown>;
  if (!Array.isArray(a.accessInfos) && !Array.isArray(a.naccessInfos)) {
    return undefined;
  }
  return {
    direct: grantsIn(a.accessInfos),
    inherited: orderInherited(grantsIn(a.naccessInfos)),
    teamMemberId: a.teamMemberId === undefined || a.teamMemberId === null ? '' : String(a.teamMemberId),
    isFirstShare: a.isFirstShare === true,
    canUpdUrlMode: a.canUpdUrlMode === true,
    raw: a,
  };
}

export function isFolderType(sourceType: unknown): boolean {
  return sourceType === 'folder';
}

/** The folder or file form of the access request. */
export function requestAccessInfo(sourceId: string, sourceType: unknown): Promise<space.AccessAnswerFields> {
  return isFolderType(sourceType) ? space.requestFolderAccessInfo({folderId: sourceId}) : space.requestFileAccessInfo({fileId: sourceId});
}

/** The user's own mode: the last grant in the user's name, the inherited read after the direct ones. */
export function ownModeOf(direct: AccessInfo[], inherited: AccessInfo[], me: string, start = 1): number {
  let mode = start;
  [...direct, ...inherited].forEach(g => {
    if (me !== '' && g.accessId === me) {
      mode = g.accessModeId;
    }
  });
  return mode;
}

/** Who already holds a grant, in the chooser's record forms. */
export function chooserLists(direct: AccessInfo[], inherited: AccessInfo[]) {
  const all = [...direct, ...inherited];
  return {
    memberList: all
      .filter(g => g.authorizeType === AuthorizeType.member)
      .map(g => ({memberIcon: g.accessIcon, memberName: g.accessName, teamMemberId: g.accessId})),
    groupList: all
      .filter(g => g.authorizeType === AuthorizeType.group)
      .map(g => ({avatarUrl: g.accessIcon, thumbAvatarUrl: g.accessIcon, teamId: g.accessId, teamName: g.accessName})),
  };
}

/** The tag after a member's name: partners and store members. */
export function memberTypeTag(memberType: unknown): string | undefined {
  if (memberType === 6) {
    return '合作';
  }
  if (memberType === 7) {
    return '门店(标签)';
  }
  return undefined;
}
