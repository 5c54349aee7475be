// The cloud-space service's model: an in-memory cloud drive of each team (every
// member's own space, the team's shared space and the files sent in chats; folders and
// files with their grants, collections, the recycle bin and links), the readers the
// route files share and the records as the service answers them.
import type {SimMember, SimModel, SimSession} from '../../model';
import {SimReply, type RouteContext} from '../../SimServer';

/** Codes of the space service's own refusals. */
export const SPACE_CODE = {
  badRequest: 4000,
  noRight: 4003,
  notFound: 4004,
  notInRecycle: 4005,
} as const;

/** Rows per page of the paged lists. */
export const SPACE_PAGE_SIZE = 20;

/** Where stored objects live and the company's document pages. */
export const SIM_OSS_BASE = 'https://korvel-sim.oss-cn-shanghai.korvel.test';
export const SIM_OSS_BUCKET = 'korvel-sim';
export const SIM_OSS_REGION = 'oss-cn-shanghai';
export const SIM_DOCS_DOMAIN = 'https://docs.korvel.test';

/** 0 hidden, 1 read-only, 2 editable, 3 administrator, 4 owner. */
export const AccessMode = {hidden: 0, read: 1, edit: 2, admin: 3, owner: 4} as const;

/** Kinds of grantee: 1 member, 3 chat group, 5 the whole team. */
export const Grantee = {member: 1, group: 3, team: 5} as const;

export interface SpaceGrant {
  accessId: string;
  authorizeType: number;
  accessModeId: number;
}

export function grantTo(accessId: string, authorizeType: number, accessModeId: number): SpaceGrant {
  return {accessId, authorizeType, accessModeId};
}

export type SpaceName = 'my' | 'share' | 'chat';

export interface SpaceItem {
  teamId: string;
  space: SpaceName;
  ownerMemberId: string;
  creatorMemberId: string;
  modifierMemberId: string;
  createTime: number;
  updateTime: number;
  recycled: boolean;
  recycledBy: string;
  /** When a recycled item is deleted for good; 0 outside the bin. */
  deleteTime: number;
  collectors: string[];
  /** Grants made on the item itself. */
  grants: SpaceGrant[];
  /** Inherited grants whose mode was changed on this item: grantee → mode. */
  overrides: Record<string, number>;
  /** The item has sharing of its own and inherits nothing. */
  shareOnly: boolean;
}

export interface SpaceFolder extends SpaceItem {
  folderId: string;
  folderName: string;
  /** '' for the root of a space. */
  parentFolder: string;
}

export interface SpaceFile extends SpaceItem {
  fileId: string;
  fileName: string;
  /** '' for a file sent in a chat. */
  folderId: string;
  fileSize: number;
  objectKey: string;
  shortUrl: string;
  readCount: number;
  editCount: number;
  urlMode: number;
  visitorUrlMode: number;
  securityMode: number;
  quoteToKbMode: number;
  displayKbMode: boolean;
  pubLinkMode: number;
  pubLinkAuth: number;
  pubLinkOpeAuth: number;
  /** A file sent in a chat: its order number (the group list's cursor) and its chat. */
  seq: number;
  sessionId: string;
}

export interface SpaceChatSession {
  sessionId: string;
  sessionName: string;
  teamId: string;
  memberIds: string[];
}

export interface SpaceKnowledgeQuote {
  knowledgeBaseId: string;
  knowledgeBaseName: string;
  knowledgeBaseIcon: string;
  status: number;
  ownerMemberName: string;
  departmentName: string;
}

export interface SpaceExt {
  folders: SpaceFolder[];
  files: SpaceFile[];
  sessions: SpaceChatSession[];
  /** fileId → the knowledge bases quoting it, latest first. */
  quotes: Record<string, SpaceKnowledgeQuote[]>;
  /** Files sent to chats. */
  chatSends: Array<{fileId: string; url: string; imAccids: string[]; groupIds: string[]; senderMemberId: string}>;
  /** `${fileId} ${teamMemberId}` → the decision on a public-link request. */
  linkApprovals: Map<string, number>;
  /** `${fileId} ${teamMemberId}`: public-link requests still waiting for the file's manager. */
  linkApplications: Set<string>;
  /** Ownership handed over: the notices the new owners receive. */
  ownerNotices: Array<{teamMemberId: string; resourceId: string; fromMemberId: string}>;
  /** Knowledge-base subscriptions, and applications where the member had no access. */
  subscriptions: Array<{knowledgeBaseId: string; teamMemberId: string; applied: boolean}>;
  nextSeq: number;
}

export const DAY = 86_400_000;
/** 2024-01-01 00:00 UTC: the seeded drive's first day. */
export const SEED_TIME = 1_704_067_200_000;
export const GRID_FOLDERS = 4;
/** Days an item stays in the recycle bin; `deleteTime` is when it goes for good. */
export const RECYCLE_KEEP_DAYS = 30;

export const myRootId = (teamMemberId: string) => `fo-my-${teamMemberId}`;
export const shareRootId = (teamId: string) => `fo-share-${teamId}`;

export function objectKeyOf(teamId: string, fileId: string, fileName: string): string {
  // The user's file name never becomes part of a storage path: only a plain extension.
  const ext = /\.([A-Za-z0-9]{1,8})$/.exec(fileName)?.[1]?.toLowerCase();
  return `space/${teamId}/${fileId}${ext ? `.${ext}` : ''}`;
}

export const ossUrl = (objectKey: string) => `${SIM_OSS_BASE}/${objectKey}`;

export function item(teamId: string, space: SpaceName, owner: string, time: number, fields: Partial<SpaceItem> = {}): SpaceItem {
  return {
    teamId,
    space,
    ownerMemberId: owner,
    creatorMemberId: owner,
    modifierMemberId: owner,
    createTime: time,
    updateTime: time,
    recycled: false,
    recycledBy: '',
    deleteTime: 0,
    collectors: [],
    grants: owner ? [grantTo(owner, Grantee.member, AccessMode.owner)] : [],
    overrides: {},
    shareOnly: false,
    ...fields,
  };
}

export function newFolder(
  base: SpaceItem,
  folderId: string,
  folderName: string,
  parentFolder: string,
): SpaceFolder {
  return {...base, folderId, folderName, parentFolder};
}

export function newFile(base: SpaceItem, fileId: string, fileName: string, folderId: string, fields: Partial<SpaceFile> = {}): SpaceFile {
  const objectKey = objectKeyOf(base.teamId, fileId, fileName);
  return {
    ...base,
    fileId,
    fileName,
    folderId,
    fileSize: 0,
    objectKey,
    shortUrl: `s${fileId.replace(/[^A-Za-z0-9]/g, '')}`,
    readCount: 0,
    editCount: 0,
    urlMode: 1,
    visitorUrlMode: 0,
    securityMode: 1,
    quoteToKbMode: 2,
    displayKbMode: true,
    pubLinkMode: 0,
    pubLinkAuth: 1,
    pubLinkOpeAuth: 1,
    seq: 0,
    sessionId: '',
    ...fields,
  };
}

export function seed(): SpaceExt {
  const team = 't-100';
  const me = 'm-100-1';
  const zhang = 'm-100-2';
  const li = 'm-100-3';
  const wang = 'm-100-4';
  const liu = 'm-100-5';
  const opsGroup = 'g-ops-100';
  const at = (days: number) => SEED_TIME + days * DAY;
  const my = (days: number, fields: Partial<SpaceItem> = {}) => item(team, 'my', me, at(days), fields);
  const share = (owner: string, days: number, fields: Partial<SpaceItem> = {}) => item(team, 'share', owner, at(days), fields);
  const myRoot = myRootId(me);
  const shareRoot = shareRootId(team);

  const folders: SpaceFolder[] = [
    newFolder(my(0), myRoot, '我的空间', ''),
    newFolder(
      item(team, 'share', '', at(0), {grants: [grantTo(team, Grantee.team, AccessMode.edit)]}),
      shareRoot,
      '共享空间',
      '',
    ),
    newFolder(my(1, {updateTime: at(5)}), 'fo-101', '工作资料', myRoot),
    // 李娜 may edit the personal folder; the roster inside keeps her to reading.
    newFolder(
      my(2, {
        grants: [
          grantTo(me, Grantee.member, AccessMode.owner),
          grantTo(li, Grantee.member, AccessMode.edit),
        ],
      }),
      'fo-102',
      '个人文档',
      myRoot,
    ),
    newFolder(my(6), 'fo-103', '2024', 'fo-101'),
    // The team may only read the company's rules.
    newFolder(share(zhang, 1, {collectors: [me], overrides: {[team]: AccessMode.read}}), 'fo-201', '公司制度', shareRoot),
    // Sharing of its own: the team's grant from the shared root does not reach it.
    newFolder(
      share(me, 3, {
        shareOnly: true,
        grants: [
          grantTo(me, Grantee.member, AccessMode.owner),
          grantTo(zhang, Grantee.member, AccessMode.admin),
          grantTo(opsGroup, Grantee.group, AccessMode.edit),
        ],
      }),
      'fo-202',
      '门店运营',
      shareRoot,
    ),
  ];
  const files: SpaceFile[] = [
    newFile(
      my(3, {
        updateTime: at(8),
        collectors: [me],
        grants: [
          grantTo(me, Grantee.member, AccessMode.owner),
          grantTo(li, Grantee.member, AccessMode.read),
          grantTo(wang, Grantee.member, AccessMode.edit),
          grantTo(liu, Grantee.member, AccessMode.read),
          grantTo(opsGroup, Grantee.group, AccessMode.read),
        ],
      }),
      'fi-101',
      '周报.docx',
      myRoot,
      {fileSize: 24_576, readCount: 12, editCount: 3},
    ),
    newFile(my(4), 'fi-102', '陈列照片.jpg', myRoot, {fileSize: 1_048_576, readCount: 4}),
    newFile(my(5), 'fi-103', '培训手册.pdf', myRoot, {fileSize: 3_145_728, readCount: 30, editCount: 1}),
    newFile(my(7), 'fi-104', '门店巡检表.xlsx', 'fo-101', {fileSize: 18_432, readCount: 2, editCount: 2}),
    newFile(my(8, {overrides: {[li]: AccessMode.read}}), 'fi-106', '门店排班表.xlsx', 'fo-102', {fileSize: 15_360, readCount: 5}),
    newFile(my(9, {recycled: true, recycledBy: me, deleteTime: at(20)}), 'fi-105', '旧报价单.xlsx', myRoot, {fileSize: 9_216}),
    newFile(share(zhang, 2), 'fi-201', '员工手册.pdf', 'fo-201', {fileSize: 2_097_152, readCount: 88, editCount: 5}),
    newFile(share(me, 4), 'fi-202', '陈列标准.pptx', 'fo-202', {fileSize: 5_242_880, readCount: 9}),
    // Its public link is on; opening it needs the administrator's approval.
    newFile(share(me, 6), 'fi-203', '季度计划.pptx', shareRoot, {fileSize: 4_194_304, readCount: 6, editCount: 2, pubLinkMode: 1}),
    newFile(share(li, 7), 'fi-204', '市场预算.xlsx', shareRoot, {fileSize: 30_720, readCount: 3}),
  ];
  // Four more folders of the own space, older than the others, so the grid holds four
  // and the header offers the rest; the picture library holds 45 files of every kind.
  const more: Array<[string, string, number]> = [
    ['fo-104', '素材库', -1],
    ['fo-105', '项目资料', -2],
    ['fo-106', '会议记录', -3],
    ['fo-107', '合同归档', -4],
  ];
  more.forEach(([id, name, days]) => folders.push(newFolder(my(days), id, name, myRoot)));
  folders.push(newFolder(my(10, {collectors: [me]}), 'fo-108', '活动方案', 'fo-105'));
  folders.push(newFolder(my(11, {recycled: true, recycledBy: me, deleteTime: at(21)}), 'fo-109', '旧资料', myRoot));
  const kinds = ['docx', 'xlsx', 'pptx', 'pdf', 'jpg', 'png', 'mp4', 'mp3', 'zip', 'txt', 'csv'];
  for (let i = 1; i <= 45; i += 1) {
    const ext = kinds[(i - 1) % kinds.length];
    const id = `fi-4${String(i).padStart(2, '0')}`;
    files.push(newFile(my(-10 - i), id, `素材${String(i).padStart(2, '0')}.${ext}`, 'fo-104', {fileSize: 1024 * (i * 37), readCount: i % 7}));
  }
  files.push(newFile(my(12, {recycled: true, recycledBy: me, deleteTime: at(19)}), 'fi-107', '过期海报.png', myRoot, {fileSize: 512_000}));
  files.push(newFile(my(13, {collectors: [me]}), 'fi-108', '项目计划.docx', 'fo-105', {fileSize: 1536, readCount: 2, editCount: 1}));
  const sessions: SpaceChatSession[] = [
    {sessionId: 'g-s-100', sessionName: '上海南京路店', teamId: team, memberIds: [me, liu]},
    {sessionId: 'g-ops-100', sessionName: '运营部', teamId: team, memberIds: [me, zhang, li]},
  ];
  const chat = (fileId: string, fileName: string, sender: string, sessionId: string, seq: number, fileSize: number) =>
    newFile(
      item(team, 'chat', sender, at(9 + seq), {
        grants: [
          grantTo(sender, Grantee.member, AccessMode.owner),
          grantTo(sessionId, Grantee.group, AccessMode.read),
        ],
      }),
      fileId,
      fileName,
      '',
      {fileSize, seq, sessionId},
    );
  files.push(
    chat('fi-301', '开店清单.xlsx', liu, 'g-s-100', 1, 12_288),
    chat('fi-302', '会议纪要.docx', me, 'g-ops-100', 2, 20_480),
    chat('fi-303', '门头照片.png', zhang, 'g-ops-100', 3, 786_432),
  );
  // Enough chat files for a second page of the group files.
  const chatNames = ['销售日报', '库存盘点', '促销方案', '巡店记录', '新品介绍', '排班调整'];
  const chatExts = ['xlsx', 'xlsx', 'pptx', 'docx', 'pdf', 'xlsx'];
  for (let seq = 4; seq <= 25; seq += 1) {
    const n = (seq - 4) % chatNames.length;
    const sender = seq % 2 === 0 ? me : seq % 3 === 0 ? zhang : li;
    const sessionId = seq % 2 === 0 ? 'g-s-100' : 'g-ops-100';
    files.push(chat(`fi-3${String(seq).padStart(2, '0')}`, `${chatNames[n]}${seq}.${chatExts[n]}`, sender, sessionId, seq, 4096 * seq));
  }
  return {
    folders,
    files,
    sessions,
    quotes: {
      'fi-201': [
        {
          knowledgeBaseId: 'kb-100',
          knowledgeBaseName: '门店运营手册',
          knowledgeBaseIcon: '',
          status: 1,
          ownerMemberName: '张伟',
          departmentName: '运营部',
        },
        {
          knowledgeBaseId: 'kb-200',
          knowledgeBaseName: '人事制度库',
          knowledgeBaseIcon: '',
          status: 2,
          ownerMemberName: '李娜',
          departmentName: '人事部',
        },
      ],
    },
    subscriptions: [],
    chatSends: [],
    linkApprovals: new Map(),
    // An outside contact waits for the demo member's training manual.
    linkApplications: new Set(['fi-103 m-100-2']),
    ownerNotices: [],
    nextSeq: 26,
  };
}

export function spaceExt(model: SimModel): SpaceExt {
  return model.ext<SpaceExt>('space', seed);
}

// ---- small readers ----

export function refuse(code: number, msg: string): never {
  throw new SimReply(code, msg);
}

export function fieldsOf(body: unknown): Record<string, any> {
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, any>) : {};
}

export function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export function count(value: unknown): number {
  const n = Math.floor(Number(value));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

export function numberIn(value: unknown, allowed: readonly number[]): number {
  const n = Number(value);
  if (value === null || value === '' || !allowed.includes(n)) {
    refuse(SPACE_CODE.badRequest, '参数错误');
  }
  return n;
}

export function idList(value: unknown): string[] {
  if (!Array.isArray(value) || !value.every(v => typeof v === 'string' || typeof v === 'number')) {
    refuse(SPACE_CODE.badRequest, '参数错误');
  }
  return value.map(String);
}

export function sessionOf(ctx: RouteContext): SimSession {
  return ctx.session as SimSession;
}

export function memberOf(ctx: RouteContext): SimMember {
  return ctx.model.memberOf(sessionOf(ctx)) ?? refuse(SPACE_CODE.badRequest, '成员不存在');
}

// ---- the drive ----

type Grants = {direct: SpaceGrant[]; inherited: Array<SpaceGrant & {hasModify: boolean}>};

export class Drive {
  readonly ext: SpaceExt;
  constructor(readonly model: SimModel, readonly teamId: string) {
    this.ext = spaceExt(model);
  }

  folder(id: unknown): SpaceFolder | undefined {
    const folderId = text(id);
    return this.ext.folders.find(f => f.folderId === folderId && f.teamId === this.teamId);
  }

  file(id: unknown): SpaceFile | undefined {
    const fileId = text(id);
    return this.ext.files.find(f => f.fileId === fileId && f.teamId === this.teamId);
  }

  /** The member's own root and the team's shared root, made on first use. */
  myRoot(memberId: string): SpaceFolder {
    const id = myRootId(memberId);
    let root = this.folder(id);
    if (!root) {
      root = newFolder(item(this.teamId, 'my', memberId, Date.now()), id, '我的空间', '');
      this.ext.folders.push(root);
    }
    return root;
  }

  shareRoot(): SpaceFolder {
    const id = shareRootId(this.teamId);
    let root = this.folder(id);
    if (!root) {
      root = newFolder(
        item(this.teamId, 'share', '', Date.now(), {
          grants: [grantTo(this.teamId, Grantee.team, AccessMode.edit)],
        }),
        id,
        '共享空间',
        '',
      );
      this.ext.folders.push(root);
    }
    return root;
  }

  parentOf(target: SpaceFolder | SpaceFile): SpaceFolder | undefined {
    const parentId = 'fileId' in target ? target.folderId : target.parentFolder;
    return parentId ? this.folder(parentId) : undefined;
  }

  /** Not in the recycle bin, and no folder above it is either. */
  isLive(target: SpaceFolder | SpaceFile): boolean {
    let current: SpaceFolder | SpaceFile | undefined = target;
    for (let depth = 0; current && depth < 100; depth++) {
      if (current.recycled) {
        return false;
      }
      current = this.parentOf(current);
    }
    return true;
  }

  /** Grants of the item itself and those it inherits, with the changes made on it. */
  grantsOf(target: SpaceFolder | SpaceFile, depth = 0): Grants {
    if (target.shareOnly || depth > 100) {
      return {direct: target.grants.map(g => ({...g})), inherited: []};
    }
    const parent = this.parentOf(target);
    return this.grantsUnder(target, parent ? this.grantsOf(parent, depth + 1) : undefined);
  }

  /** The item's grants from those of its folder (`above`), worked out once for all its children. */
  private grantsUnder(target: SpaceFolder | SpaceFile, above: Grants | undefined): Grants {
    const direct = target.grants.map(g => ({...g}));
    if (target.shareOnly || !above) {
      return {direct, inherited: []};
    }
    const own = new Set(direct.map(g => g.accessId));
    const inherited = [...above.inherited.map(({hasModify: _h, ...g}) => g), ...above.direct]
      .filter((g, i, all) => !own.has(g.accessId) && all.findIndex(o => o.accessId === g.accessId) === i)
      .map(g => {
        const changed = Object.prototype.hasOwnProperty.call(target.overrides, g.accessId);
        return {...g, accessModeId: changed ? target.overrides[g.accessId] : g.accessModeId, hasModify: changed};
      });
    return {direct, inherited};
  }

  inGroup(groupId: string, member: SimMember): boolean {
    const session = this.ext.sessions.find(s => s.sessionId === groupId && s.teamId === this.teamId);
    if (session) {
      return session.memberIds.includes(member.teamMemberId);
    }
    const group = this.model.chatGroups.find(groupId);
    return !!group && group.members.some(m => m.userId === member.imAccid);
  }

  applies(grant: SpaceGrant, member: SimMember): boolean {
    switch (grant.authorizeType) {
      case Grantee.member:
        return grant.accessId === member.teamMemberId;
      case Grantee.team:
        return grant.accessId === member.teamId;
      default:
        return this.inGroup(grant.accessId, member);
    }
  }

  /** The member's access mode on the item; -1 without any grant. */
  modeOf(target: SpaceFolder | SpaceFile, member: SimMember): number {
    return this.modeIn(this.grantsOf(target), grant => this.applies(grant, member));
  }

  private modeIn({direct, inherited}: Grants, applies: (grant: SpaceGrant) => boolean): number {
    let best = -1;
    for (const g of direct) {
      if (g.accessModeId > best && applies(g)) {
        best = g.accessModeId;
      }
    }
    for (const g of inherited) {
      if (g.accessModeId > best && applies(g)) {
        best = g.accessModeId;
      }
    }
    return best;
  }

  canSee(target: SpaceFolder | SpaceFile, member: SimMember): boolean {
    return this.isLive(target) && this.modeOf(target, member) >= AccessMode.read;
  }

  /**
   * The live children a member sees, with the folder's liveness, the grants its children
   * inherit and the member's groups worked out once for the request rather than per child.
   */
  private visibleChildren<T extends SpaceFolder | SpaceFile>(children: T[], folderId: string, member: SimMember): T[] {
    const folder = this.folder(folderId);
    if (folder && !this.isLive(folder)) {
      return [];
    }
    const known = new Map<string, boolean>();
    const applies = (grant: SpaceGrant) => {
      const key = `${grant.authorizeType}:${grant.accessId}`;
      let answer = known.get(key);
      if (answer === undefined) {
        answer = this.applies(grant, member);
        known.set(key, answer);
      }
      return answer;
    };
    // What every child inherits before its own grants and changes: the folder's grants,
    // one per grantee, first one kept (as grantsUnder lists them).
    let passed: SpaceGrant[] | undefined;
    if (folder) {
      const above = this.grantsOf(folder);
      const all = [...above.inherited, ...above.direct];
      passed = all.filter((g, i) => all.findIndex(o => o.accessId === g.accessId) === i);
    }
    return children.filter(child => {
      let best = -1;
      for (const g of child.grants) {
        if (g.accessModeId > best && applies(g)) {
          best = g.accessModeId;
        }
      }
      if (passed && !child.shareOnly) {
        for (const g of passed) {
          if (child.grants.some(own => own.accessId === g.accessId)) {
            continue;
          }
          const mode = Object.prototype.hasOwnProperty.call(child.overrides, g.accessId) ? child.overrides[g.accessId] : g.accessModeId;
          if (mode > best && applies(g)) {
            best = mode;
          }
        }
      }
      return best >= AccessMode.read;
    });
  }

  childFolders(folderId: string, member: SimMember): SpaceFolder[] {
    const children = this.ext.folders.filter(f => f.teamId === this.teamId && f.parentFolder === folderId && !f.recycled);
    return this.visibleChildren(children, folderId, member);
  }

  childFiles(folderId: string, member: SimMember): SpaceFile[] {
    const children = this.ext.files.filter(f => f.teamId === this.teamId && f.folderId === folderId && !f.recycled);
    return this.visibleChildren(children, folderId, member);
  }

  /** A folder the member may open, or a refusal. */
  openFolder(id: unknown, member: SimMember): SpaceFolder {
    const folder = this.folder(id);
    if (!folder || !this.canSee(folder, member)) {
      refuse(SPACE_CODE.notFound, '文件夹不存在');
    }
    return folder;
  }

  openFile(id: unknown, member: SimMember): SpaceFile {
    const file = this.file(id);
    if (!file || !this.canSee(file, member)) {
      refuse(SPACE_CODE.notFound, '文件不存在');
    }
    return file;
  }

  /** The root of the space an item belongs to, for items whose folder is gone. */
  rootOf(target: SpaceFolder | SpaceFile): SpaceFolder {
    return target.space === 'share' ? this.shareRoot() : this.myRoot(target.ownerMemberId);
  }

  isInside(folderId: string, ancestorId: string): boolean {
    let current = this.folder(folderId);
    for (let depth = 0; current && depth < 100; depth++) {
      if (current.folderId === ancestorId) {
        return true;
      }
      current = current.parentFolder ? this.folder(current.parentFolder) : undefined;
    }
    return false;
  }

  folderPath(file: SpaceFile): Record<string, string> {
    const chain: SpaceFolder[] = [];
    let current = file.folderId ? this.folder(file.folderId) : undefined;
    for (let depth = 0; current && depth < 100; depth++) {
      chain.unshift(current);
      current = current.parentFolder ? this.folder(current.parentFolder) : undefined;
    }
    const path: Record<string, string> = {};
    chain.forEach(f => {
      path[f.folderId] = f.folderName;
    });
    return path;
  }
}

export function driveOf(ctx: RouteContext): Drive {
  return new Drive(ctx.model, sessionOf(ctx).teamId);
}

// ---- records as the service answers them ----

export function nameOf(model: SimModel, teamMemberId: string): string {
  return model.memberById(teamMemberId)?.memberName ?? '';
}

export function folderRecord(model: SimModel, f: SpaceFolder, me: string) {
  return {
    folderId: f.folderId,
    folderName: f.folderName,
    parentFolder: f.parentFolder,
    createTime: f.createTime,
    updateTime: f.updateTime,
    deleteTime: f.deleteTime,
    collect: f.collectors.includes(me),
    ownerMemberId: f.ownerMemberId,
    ownerName: nameOf(model, f.ownerMemberId),
    creatorName: nameOf(model, f.creatorMemberId),
  };
}

export function fileRecord(drive: Drive, f: SpaceFile, me: string) {
  const {model, ext} = drive;
  const ownerName = nameOf(model, f.ownerMemberId);
  const url = ossUrl(f.objectKey);
  return {
    fileId: f.fileId,
    fileName: f.fileName,
    folderId: f.folderId,
    fileSize: f.fileSize,
    createTime: f.createTime,
    updateTime: f.updateTime,
    deleteTime: f.deleteTime,
    collect: f.collectors.includes(me),
    ownerMemberId: f.ownerMemberId,
    ownerName,
    ownerMemberName: ownerName,
    creatorName: nameOf(model, f.creatorMemberId),
    url,
    thumbnailPath: kindOf(f.fileName) === FileKind.picture ? url : '',
    ...(f.sessionId
      ? {id: f.seq, sessionId: f.sessionId, sessionName: ext.sessions.find(s => s.sessionId === f.sessionId)?.sessionName ?? ''}
      : {}),
  };
}

// ---- filters, sorting and pages ----

/** `fileType` of the lists: 0 all, 1 documents, 2 sheets, 3 other files, 4 pictures. */
export const FileKind = {all: 0, document: 1, sheet: 2, other: 3, picture: 4} as const;

export function kindOf(fileName: string): number {
  const ext = (/\.([^.]+)$/.exec(fileName)?.[1] ?? '').toLowerCase();
  if (['doc', 'docx', 'ppt', 'pptx', 'pdf', 'txt', 'md', 'wps'].includes(ext)) {
    return FileKind.document;
  }
  if (['xls', 'xlsx', 'csv'].includes(ext)) {
    return FileKind.sheet;
  }
  if (['jpg', 'jpeg', 'png', 'gif', 'bmp', 'webp', 'heic'].includes(ext)) {
    return FileKind.picture;
  }
  return FileKind.other;
}

export function ofKind(files: SpaceFile[], fileType: unknown): SpaceFile[] {
  const kind = count(fileType);
  return kind === FileKind.all ? files : files.filter(f => kindOf(f.fileName) === kind);
}

/** `orderType` 1 creation time, 2 modification time; `orderWay` 1 ascending, 2 descending. */
export function sorted<T extends SpaceItem>(items: T[], body: Record<string, any>, idOf: (t: T) => string): T[] {
  const byUpdate = Number(body.orderType) === 2;
  const ascending = Number(body.orderWay) === 1;
  const time = (t: T) => (byUpdate ? t.updateTime || t.createTime : t.createTime);
  return [...items].sort((a, b) => {
    const d = ascending ? time(a) - time(b) : time(b) - time(a);
    return d !== 0 ? d : idOf(a) < idOf(b) ? -1 : idOf(a) > idOf(b) ? 1 : 0;
  });
}

export const folderIdOf = (f: SpaceFolder) => f.folderId;
export const fileIdOf = (f: SpaceFile) => f.fileId;

/**
 * One page of folders, then files. The totals count what earlier pages held, so the
 * totals of the previous answer ask for the rows after it; past the end nothing more
 * comes and the totals come back as they were sent.
 */
export function pageByCounts<F, G>(folders: F[], files: G[], body: Record<string, any>) {
  const folderStart = count(body.folderTotal);
  const fileStart = count(body.fileTotal);
  const folderList = folders.slice(folderStart, folderStart + SPACE_PAGE_SIZE);
  const room = SPACE_PAGE_SIZE - folderList.length;
  const foldersDone = folderStart + folderList.length >= folders.length;
  const fileList = room > 0 && foldersDone ? files.slice(fileStart, fileStart + room) : [];
  return {
    folderList,
    fileList,
    folderTotal: folderStart + folderList.length,
    fileTotal: fileStart + fileList.length,
  };
}

export function inMyRecycle(target: SpaceItem, me: string): boolean {
  return target.recycled && (target.recycledBy === me || target.ownerMemberId === me);
}

// ---- changes ----

export type Kind = 'file' | 'folder';

export function findItem(drive: Drive, kind: Kind, id: unknown): SpaceFolder | SpaceFile | undefined {
  return kind === 'file' ? drive.file(id) : drive.folder(id);
}

/** An item the member sees with at least `mode`; refused otherwise. */
export function itemWithMode(drive: Drive, kind: Kind, id: unknown, member: SimMember, mode: number): SpaceFolder | SpaceFile {
  const target = findItem(drive, kind, id);
  if (!target || !drive.canSee(target, member)) {
    refuse(SPACE_CODE.notFound, kind === 'file' ? '文件不存在' : '文件夹不存在');
  }
  if (drive.modeOf(target, member) < mode) {
    refuse(SPACE_CODE.noRight, '没有操作权限');
  }
  return target;
}

/** The name of a new item; refused when empty. */
export function newItemName(value: unknown): string {
  const name = text(value);
  if (!name) {
    refuse(SPACE_CODE.badRequest, '名称不能为空');
  }
  return name;
}

/** A new file of the member's in a folder, listed from now on. */
export function addFile(drive: Drive, folder: SpaceFolder, member: SimMember, fileName: string): SpaceFile {
  const file = newFile(item(drive.teamId, folder.space, member.teamMemberId, Date.now()), drive.model.nextId('fi'), fileName, folder.folderId);
  drive.ext.files.push(file);
  return file;
}

export function isRoot(target: SpaceFolder | SpaceFile): boolean {
  return 'folderId' in target && !('fileId' in target) && (target as SpaceFolder).parentFolder === '';
}

export function touch(target: SpaceItem, memberId: string): void {
  target.updateTime = Date.now();
  target.modifierMemberId = memberId;
}

/** Removes an item for good; what inside it sits in the bin on its own stays there. */
export function removeForGood(drive: Drive, target: SpaceFolder | SpaceFile): void {
  const {ext} = drive;
  if ('fileId' in target) {
    ext.files = ext.files.filter(f => f !== target);
    return;
  }
  const doomed = new Set([target.folderId]);
  for (let grew = true; grew; ) {
    grew = false;
    for (const f of ext.folders) {
      if (f.teamId === drive.teamId && !f.recycled && !doomed.has(f.folderId) && doomed.has(f.parentFolder)) {
        doomed.add(f.folderId);
        grew = true;
      }
    }
  }
  ext.files = ext.files.filter(f => !(f.teamId === drive.teamId && doomed.has(f.folderId) && !f.recycled));
  ext.folders = ext.folders.filter(f => !(f.teamId === drive.teamId && doomed.has(f.folderId)));
}

export function grantRecord(drive: Drive, g: SpaceGrant & {hasModify?: boolean}) {
  const {model, ext} = drive;
  let accessName = '';
  let accessIcon = '';
  let memberType: number | undefined;
  if (g.authorizeType === Grantee.member) {
    const m = model.memberById(g.accessId);
    accessName = m?.memberName ?? '';
    accessIcon = m?.memberIcon ?? '';
    memberType = m?.memberType;
  } else if (g.authorizeType === Grantee.team) {
    accessName = model.teamOf(g.accessId)?.teamName ?? '';
  } else {
    accessName =
      ext.sessions.find(s => s.sessionId === g.accessId)?.sessionName ??
      model.chatGroups.find(g.accessId)?.teamName ??
      '';
  }
  return {
    accessId: g.accessId,
    authorizeType: g.authorizeType,
    accessName,
    accessIcon,
    accessModeId: g.accessModeId,
    hasModify: g.hasModify ?? false,
    ...(memberType === undefined ? {} : {memberType}),
  };
}

export function accessInfo(drive: Drive, target: SpaceFolder | SpaceFile, member: SimMember) {
  const {direct, inherited} = drive.grantsOf(target);
  return {
    accessInfos: direct.map(g => grantRecord(drive, g)),
    naccessInfos: inherited.map(g => grantRecord(drive, g)),
    teamMemberId: member.teamMemberId,
    isFirstShare: !target.shareOnly,
    canUpdUrlMode: drive.modeOf(target, member) >= AccessMode.admin,
  };
}
