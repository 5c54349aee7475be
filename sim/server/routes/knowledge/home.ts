// The knowledge tab's side of the knowledge service: each member's home profile, the
// filtered and sorted home lists with the member's flags, documents and the follow and
// collection lists in pages of 20, the search with subscription states, subscriptions and
// applications, and each base's settings, members and applicants with the level checks
// the real service makes (a refusal changes nothing).
import type {KnowledgePaths} from '../../../../src/knowledge/knowledgeService';
import type {SimModel, SimSession} from '../../model';
import {SimReply, type RouteContext, type SimServer} from '../../SimServer';
import {DEMO} from '../../../shared/demo';
import {addKmsSharing} from '../chooser';
import {noticesExt} from '../workbench/notices';
import {knowledgeExt} from './bases';
import {treesExt} from './trees';

/**
 * Serves the knowledge tab: home lists, profiles, follows, collections, search, subscriptions, and
 * a base's settings and members. A base exists in two halves, the shared record with name and team
 * and this module's own details, and handlers reach both through joined, which needs the two to be
 * present. Rights come from levelIn, the highest level a member holds personally or through a
 * group, while subscribers can read at level 0. Handlers check base, rights and fields before they
 * write, so a refusal leaves state unchanged. Registration has to follow the directory's routes,
 * because some paths are taken here only when still free.
 */
type Fields = Record<string, any>;

/**
 * The slicing and the isMore flag in page both depend on this size.
 */
export const KMS_PAGE_SIZE = 20;

/** One member or chat group of a base, or one applicant. */
export interface SimKmsShare {
  /**
   * A member id for type 1, a group id for type 2.
   */
  id: string;
  /** 1 person, 2 chat group. */
  type: 1 | 2;
  /** 1 read only, 2 edit, 3 admin, 4 owner. */
  level: number;
}

/** What the knowledge tab knows of a base beside its shared record (name, team, picture). */
export interface SimKmsBase {
  /**
   * The key that ties these details to the shared record of the same id.
   */
  knowledgeBaseId: string;
  /**
   * Used to show the owner's name and to filter by creator. Rights are read from sharings, so the
   * owner needs a level 4 entry there as well.
   */
  ownerId: string;
  /** 1 private, 2 shared (subscription by application), 3 public. */
  permissionLevel: number;
  /**
   * From 1 to 3 where a request sets it; it is stored and returned, and no check here depends on
   * it.
   */
  securityLevel: number;
  knowledgeBaseIntro: string;
  /**
   * The source of each member's level, by personal entries and by group entries.
   */
  sharings: SimKmsShare[];
  /**
   * Member ids waiting for an answer; replyApplicant takes them out again.
   */
  applicants: string[];
  /** Members who hold the base by subscription. */
  subscribers: string[];
  createTime: number;
  updateTime: number;
  /** Members who viewed it, most recent last. */
  viewedBy: string[];
  /**
   * Feeds the home list's "changed by me" view, as viewedBy feeds the "viewed" one.
   */
  editedBy: string[];
}

export interface SimKmsDocument {
  knowledgeBaseId: string;
  knowledgeBaseFileId: string;
  fileId: string;
  fileName: string;
  /** 3 and above: not shown on the home. */
  status: number;
  creatorId: string;
  editedBy: string[];
  /**
   * A single flag for the document, not one per member, unlike viewedBy on a base.
   */
  viewed: boolean;
  updateTime: number;
  createTime: number;
}

export interface SimKmsFollow {
  memberId: string;
  /** 1 base, 2 file, 3 media node. */
  followType: 1 | 2 | 3;
  /**
   * A base id, a knowledge-base file id or a node id, depending on followType.
   */
  objectId: string;
  /**
   * The base holding the object; for a followed base it equals objectId.
   */
  knowledgeBaseId: string;
  /**
   * Time of the follow in milliseconds, which orders the follow list.
   */
  at: number;
}

export interface KnowledgeHomeExt {
  /**
   * Their order carries through to the search results; create puts new bases in front.
   */
  bases: SimKmsBase[];
  documents: SimKmsDocument[];
  follows: SimKmsFollow[];
  /** `${teamId} ${memberId}` → the stored profile text. */
  profiles: Map<string, string>;
}

const [team1] = DEMO.teams;
const ME = team1.teamMemberId;
/**
 * 24 × 60 × 60 × 1000 milliseconds.
 */
const DAY = 86_400_000;
const GROUP = 'g-d-101';

function seed(): KnowledgeHomeExt {
  // One reading of the clock, so the offsets below keep their order relative to each other.
  const now = Date.now();
  // The given fields are spread last and replace defaults whole: a sharings list passed in must
  // name the owner again, or the base has nobody at level 4.
  const base = (knowledgeBaseId: string, ownerId: string, fields: Partial<SimKmsBase> = {}): SimKmsBase => ({
    knowledgeBaseId,
    ownerId,
    permissionLevel: 2,
    securityLevel: 1,
    knowledgeBaseIntro: '',
    sharings: [{id: ownerId, type: 1, level: 4}],
    applicants: [],
    subscribers: [],
    createTime: now - 90 * DAY,
    updateTime: now - 2 * DAY,
    viewedBy: [],
    editedBy: [],
    ...fields,
  });
  const bases = [
    // Owned: members of every kind, a group and two applicants.
    base('kb-100', ME, {
      knowledgeBaseIntro: '门店日常运营的制度、流程与资料',
      sharings: [
        {id: ME, type: 1, level: 4},
        {id: 'm-100-2', type: 1, level: 3},
        {id: 'm-100-3', type: 1, level: 2},
        {id: 'm-100-4', type: 1, level: 1},
        {id: GROUP, type: 2, level: 1},
      ],
      applicants: ['m-100-5', 'm-100-6'],
      updateTime: now - 3_600_000,
      viewedBy: [ME],
      editedBy: [ME],
    }),
    // Read only.
    base('kb-101', 'm-100-2', {sharings: [{id: 'm-100-2', type: 1, level: 4}, {id: ME, type: 1, level: 1}], viewedBy: [ME]}),
    // Managed.
    base('kb-102', 'm-100-3', {securityLevel: 2, sharings: [{id: 'm-100-3', type: 1, level: 4}, {id: ME, type: 1, level: 3}], editedBy: [ME]}),
    // Subscribed.
    base('kb-103', 'm-100-2', {permissionLevel: 3, subscribers: [ME], updateTime: now - 5 * DAY}),
    base('kb-104', 'm-100-2', {permissionLevel: 3}),
    base('kb-105', 'm-100-3', {permissionLevel: 2}),
    base('kb-106', 'm-100-3', {permissionLevel: 2, applicants: [ME]}),
    base('kb-107', 'm-100-2', {permissionLevel: 3, subscribers: [ME], updateTime: now - 20 * DAY}),
    base('kb-108', 'm-100-3', {permissionLevel: 1}),
    base('kb-109', 'm-100-2', {permissionLevel: 1}),
  ];
  // Four bases the demo member can reach, as owner, reader, admin and subscriber in that order, so
  // the documents below can show up in the file list.
  const homes = ['kb-100', 'kb-101', 'kb-102', 'kb-103'];
  const names = ['晨会记录', '陈列检查表', '收银日报', '食品留样登记', '排班说明'];
  const kinds = ['docx', 'xlsx', 'pptx', 'pdf', 'jpg'];
  // With 45 documents the unfiltered list takes three pages of 20, 20 and 5. The remainders spread
  // them over bases, kinds, creators and flags: index 6, for example, is 'kd-7' in kb-102 with
  // status 3.
  const documents: SimKmsDocument[] = Array.from({length: 45}, (_, i) => ({
    knowledgeBaseId: homes[i % homes.length],
    knowledgeBaseFileId: `kd-${i + 1}`,
    fileId: `fi-kd-${i + 1}`,
    fileName: `${names[i % names.length]} ${i + 1}.${kinds[i % kinds.length]}`,
    // Every seventh is being transcoded or removed.
    status: i % 7 === 6 ? 3 : 1,
    creatorId: i % 3 === 0 ? ME : 'm-100-2',
    editedBy: i % 4 === 0 ? [ME] : [],
    viewed: i % 2 === 0,
    updateTime: now - (i + 1) * 3_600_000,
    createTime: now - (i + 30) * DAY,
  }));
  // One follow of each kind, at different times so that their order is fixed. An entry whose
  // object cannot be resolved is left out of the list.
  const follows: SimKmsFollow[] = [
    {memberId: ME, followType: 1, objectId: 'kb-100', knowledgeBaseId: 'kb-100', at: now - DAY},
    {memberId: ME, followType: 2, objectId: 'kd-1', knowledgeBaseId: 'kb-100', at: now - 2 * DAY},
    {memberId: ME, followType: 3, objectId: 'n-media', knowledgeBaseId: 'kb-100', at: now - 3 * DAY},
  ];
  return {bases, documents, follows, profiles: new Map()};
}

export function knowledgeHomeExt(model: SimModel): KnowledgeHomeExt {
  return model.ext<KnowledgeHomeExt>('knowledgeHome', () => seed());
}

/**
 * Unlike the directory's helper of the same name, this one turns NaN and infinities into the empty
 * string.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');
const bodyOf = (ctx: {body: unknown}): Fields => (ctx.body && typeof ctx.body === 'object' ? (ctx.body as Fields) : {});
/**
 * The cast assumes a signed-in caller; nothing here handles a missing session.
 */
const sessionOf = (ctx: {session: SimSession | undefined}) => ctx.session as SimSession;
/**
 * Team and member together, so one person keeps a separate profile in each team.
 */
const keyOf = (s: SimSession) => `${s.teamId} ${s.teamMemberId}`;
/**
 * The never type lets it stand on the right of ?? and in a ternary. TypeScript does not narrow
 * after a bare call to an arrow constant like this one, so callers write "return refuse(...)"
 * where later code needs the narrowed type.
 */
const refuse = (code: number, msg: string): never => {
  throw new SimReply(code, msg);
};
const NOT_FOUND = 4004;
const NO_RIGHT = 4003;
const BAD = 4000;

/**
 * Both halves are the stored objects, not copies, so a write through record or meta is a write to
 * the model.
 */
interface Joined {
  record: {teamId: string; knowledgeBaseId: string; knowledgeBaseName: string; knowledgeBaseIcon: string};
  meta: SimKmsBase;
}

function joined(model: SimModel, teamId: string, id: unknown): Joined | undefined {
  // The team is checked on the record, since the details carry no team of their own.
  const record = knowledgeExt(model).bases.find(b => b.knowledgeBaseId === text(id) && b.teamId === teamId);
  const meta = knowledgeHomeExt(model).bases.find(b => b.knowledgeBaseId === text(id));
  // A base with just one of its halves counts as missing, for instance one that has no entry in
  // this module's list.
  return record && meta ? {record, meta} : undefined;
}

function baseOf(ctx: RouteContext, id: unknown): Joined {
  // Settles existence and team alone; rights are left to the handler, through reachable or
  // needLevel.
  return joined(ctx.model, sessionOf(ctx).teamId, id) ?? refuse(NOT_FOUND, '知识库不存在');
}

/** The chat groups a member belongs to, by the groups a base can name. */
function inGroup(model: SimModel, groupId: string, memberId: string): boolean {
  const member = model.memberById(memberId);
  // An unknown member is in no group.
  if (!member) {
    return false;
  }
  // Department groups are tried first, and a match settles the answer without a look at the chat
  // groups.
  const department = model.departments.find(d => d.teamId === member.teamId && d.groupId === groupId);
  if (department) {
    // A department's group holds its direct members; someone assigned to a shop is not in it.
    return member.departmentId === department.departmentId && !member.shopId;
  }
  const chat = model.chatGroups.find(groupId);
  // A chat's member entry may carry either the chat account or the user id, so both are compared.
  return !!chat && chat.members.some(m => m.userId === member.imAccid || m.userId === member.userId);
}

/** The member's level in a base: 0 when the member holds it by nothing. */
export function levelIn(model: SimModel, meta: SimKmsBase, memberId: string): number {
  // A personal entry counts for type 1 alone, so a group with the same id cannot be mistaken for
  // it.
  const own = meta.sharings.find(s => s.type === 1 && s.id === memberId)?.level ?? 0;
  const byGroup = meta.sharings.filter(s => s.type === 2 && inGroup(model, s.id, memberId)).map(s => s.level);
  // The highest level wins: a personal 1 with a group at 2 gives 2. The closing 0 is the floor,
  // and a subscription does not raise it.
  return Math.max(own, ...byGroup, 0);
}

function ownerName(model: SimModel, meta: SimKmsBase): string {
  // An owner the model does not know gives an empty name.
  return model.memberById(meta.ownerId)?.memberName ?? '';
}

function entryOf(model: SimModel, share: {id: string; type: number; level: number}): Fields {
  if (share.type === 2) {
    // A group's name comes from the department, then from the chat, and at last from the bare id,
    // so the row has something to show.
    const department = model.departments.find(d => d.groupId === share.id);
    const chat = model.chatGroups.find(share.id);
    return {id: share.id, name: department?.departmentName ?? chat?.teamName ?? share.id, icon: '', level: share.level, type: 2};
  }
  // A member the model no longer knows is still listed, with the id as name and 1 as member type.
  const member = model.memberById(share.id);
  return {id: share.id, name: member?.memberName ?? share.id, icon: member?.memberIcon ?? '', level: share.level, type: 1, memberType: member?.memberType ?? 1};
}

export function collected(model: SimModel, s: SimSession, id: string): boolean {
  // An item is identified by its most specific id: node, then file, then base. A collected file of
  // kb-100 therefore does not mark kb-100 itself as collected.
  return noticesExt(model).knowItems.some(k => k.teamId === s.teamId && k.memberId === s.teamMemberId && k.collected && (k.nodeId ?? k.knowledgeBaseFileId ?? k.knowledgeBaseId) === id);
}

export function followed(model: SimModel, s: SimSession, id: string): boolean {
  // Matches on the object id, whatever the kind of follow.
  return knowledgeHomeExt(model).follows.some(f => f.memberId === s.teamMemberId && f.objectId === id);
}

function reachable(model: SimModel, s: SimSession, meta: SimKmsBase): boolean {
  // Level 1 is enough, and a subscriber counts even at level 0.
  return levelIn(model, meta, s.teamMemberId) > 0 || meta.subscribers.includes(s.teamMemberId);
}

function canEdit(model: SimModel, meta: SimKmsBase, memberId: string): boolean {
  // A base with a directory of its own keeps that directory's editors.
  const directory = treesExt(model).bases.find(b => b.knowledgeBaseId === meta.knowledgeBaseId);
  // Where a directory exists, its editor list decides alone: a level 3 sharing does not make up
  // for being absent from it. Otherwise level 2 and above may edit.
  return directory ? directory.editors.includes(memberId) : levelIn(model, meta, memberId) >= 2;
}

function baseItem(model: SimModel, s: SimSession, {record, meta}: Joined): Fields {
  // Managing starts at level 3. Cancelling a subscription is offered at level 0 alone, so a
  // subscriber who also holds a sharing does not get it.
  const level = levelIn(model, meta, s.teamMemberId);
  return {
    knowledgeBaseId: record.knowledgeBaseId,
    knowledgeBaseName: record.knowledgeBaseName,
    knowledgeBaseIcon: record.knowledgeBaseIcon,
    knowledgeBaseIntro: meta.knowledgeBaseIntro,
    ownerMemberName: ownerName(model, meta),
    updateTime: meta.updateTime,
    createTime: meta.createTime,
    canEdit: canEdit(model, meta, s.teamMemberId),
    canManage: level >= 3,
    canCancelSub: level === 0 && meta.subscribers.includes(s.teamMemberId),
    isCollect: collected(model, s, record.knowledgeBaseId),
    isFollow: followed(model, s, record.knowledgeBaseId),
    versionId: 1,
  };
}

function teamBases(model: SimModel, s: SimSession): Joined[] {
  // Details whose shared record is missing or belongs to another team fall out here.
  return knowledgeHomeExt(model)
    .bases.map(meta => joined(model, s.teamId, meta.knowledgeBaseId))
    .filter((j): j is Joined => !!j);
}

/** The creator filter and sort of a profile: "1" mine, "2" others'; "0" viewed, "2" changed by me. */
function byProfile<T>(list: T[], body: Fields, me: string, creator: (item: T) => string, viewed: (item: T) => boolean, edited: (item: T) => boolean, time: (item: T) => number): T[] {
  // '0' means no creator filter and is the default; values other than '0' and '1' act as
  // "others'".
  const creatorType = text(body.creatorType) || '0';
  // The default '1' filters nothing. Despite its name this field picks which items stay; the order
  // is newest first in each case.
  const sortType = text(body.sortType) || '1';
  // The filters build a new array, so the sort does not reorder the list passed in.
  return list
    .filter(item => creatorType === '0' || (creatorType === '1' ? creator(item) === me : creator(item) !== me))
    .filter(item => (sortType === '0' ? viewed(item) : sortType === '2' ? edited(item) : true))
    .sort((a, b) => time(b) - time(a));
}

function page<T>(list: T[], currentPage: unknown): {items: T[]; currentPage: number; isMore: number} {
  // Missing, unreadable, zero and negative page numbers become 1, and '2.7' becomes 2.
  const n = Math.max(1, Math.floor(Number(currentPage)) || 1);
  // Page 2 takes the rows from index 20 up to, but not including, 40.
  const items = list.slice((n - 1) * KMS_PAGE_SIZE, n * KMS_PAGE_SIZE);
  // With 45 rows, page 2 compares 45 with 40 and reports more, and page 3 compares 45 with 60 and
  // does not. Exactly 40 rows end at page 2, and a page past the end is empty.
  return {items, currentPage: n, isMore: list.length > n * KMS_PAGE_SIZE ? 1 : 0};
}

function homeList(ctx: RouteContext) {
  const s = sessionOf(ctx);
  const body = bodyOf(ctx);
  // Public bases the member has not subscribed to are left to the search.
  const mine = teamBases(ctx.model, s).filter(j => reachable(ctx.model, s, j.meta));
  const knowledgeBases = byProfile(
    mine,
    body,
    s.teamMemberId,
    j => j.meta.ownerId,
    j => j.meta.viewedBy.includes(s.teamMemberId),
    j => j.meta.editedBy.includes(s.teamMemberId),
    j => j.meta.updateTime,
  ).map(j => baseItem(ctx.model, s, j));
  return {knowledgeBases};
}

function fileList(ctx: RouteContext) {
  const s = sessionOf(ctx);
  const body = bodyOf(ctx);
  // Serves twice: as the set of bases whose documents may be listed and as the source of their
  // names.
  const open = new Map(teamBases(ctx.model, s).filter(j => reachable(ctx.model, s, j.meta)).map(j => [j.record.knowledgeBaseId, j]));
  const docs = byProfile(
    knowledgeHomeExt(ctx.model).documents.filter(d => open.has(d.knowledgeBaseId)),
    body,
    s.teamMemberId,
    d => d.creatorId,
    d => d.viewed,
    d => d.editedBy.includes(s.teamMemberId),
    d => d.updateTime,
  );
  // Paging comes last, so the page counts refer to the filtered and sorted rows.
  const {items, currentPage, isMore} = page(docs, body.currentPage);
  const baseFiles = items.map(d => ({
    knowledgeBaseId: d.knowledgeBaseId,
    knowledgeBaseName: open.get(d.knowledgeBaseId)?.record.knowledgeBaseName ?? '',
    knowledgeBaseFileId: d.knowledgeBaseFileId,
    fileId: d.fileId,
    fileName: d.fileName,
    status: d.status,
    updateTime: d.updateTime,
    createTime: d.createTime,
  }));
  return {baseFiles, currentPage, isMore};
}

function readProfile(ctx: RouteContext) {
  // Empty until the member has stored a profile.
  return {profile: knowledgeHomeExt(ctx.model).profiles.get(keyOf(sessionOf(ctx))) ?? ''};
}

function storeProfile(ctx: RouteContext) {
  // Kept as opaque text: the type is checked, the content is not parsed.
  const profile = bodyOf(ctx).profile;
  if (typeof profile !== 'string') {
    refuse(BAD, '参数错误');
  }
  knowledgeHomeExt(ctx.model).profiles.set(keyOf(sessionOf(ctx)), profile);
  return {};
}

// ---- follow and collect ----

/** The item a follow or collection names, as the lists show it. */
function objectItem(ctx: RouteContext, kind: 1 | 2 | 3, objectId: string, knowledgeBaseId: string): Fields | undefined {
  const s = sessionOf(ctx);
  // A base is its own container, so kind 1 looks up the object id. The lookup also keeps objects
  // of other teams out, whichever kind is asked for.
  const base = joined(ctx.model, s.teamId, kind === 1 ? objectId : knowledgeBaseId);
  if (!base) {
    return undefined;
  }
  const name = base.record.knowledgeBaseName;
  if (kind === 1) {
    return {...baseItem(ctx.model, s, base)};
  }
  if (kind === 2) {
    // The document must lie in the named base; a file id paired with another base goes on to the
    // directory search.
    const doc = knowledgeHomeExt(ctx.model).documents.find(d => d.knowledgeBaseFileId === objectId && d.knowledgeBaseId === base.record.knowledgeBaseId);
    if (doc) {
      return {knowledgeBaseId: doc.knowledgeBaseId, knowledgeBaseName: name, knowledgeBaseFileId: doc.knowledgeBaseFileId, fileId: doc.fileId, fileName: doc.fileName, updateTime: doc.updateTime};
    }
    // A file of the base's directory, collected or followed from its row.
    const tree = treesExt(ctx.model).bases.find(b => b.knowledgeBaseId === base.record.knowledgeBaseId);
    // A base without a directory, or a directory without a stored tree, yields undefined here
    // rather than an error.
    const fileNode = tree ? treesExt(ctx.model).trees.get(tree.treeId)?.find(n => n.content.attribute?.knowledgeBaseFileId === objectId) : undefined;
    const a = fileNode?.content.attribute;
    // A directory file shows the base's update time.
    return a
      ? {knowledgeBaseId: base.record.knowledgeBaseId, knowledgeBaseName: name, knowledgeBaseFileId: objectId, fileId: text(a.fileId), fileName: text(a.fileName), updateTime: base.meta.updateTime}
      : undefined;
  }
  const tree = treesExt(ctx.model).bases.find(b => b.knowledgeBaseId === base.record.knowledgeBaseId);
  // Matched by node id alone; whether the node is a media node is not checked.
  const node = tree ? treesExt(ctx.model).trees.get(tree.treeId)?.find(n => n.nodeId === objectId) : undefined;
  return node ? {knowledgeBaseId: base.record.knowledgeBaseId, knowledgeBaseName: name, nodeId: node.nodeId, nodeName: node.content.title, updateTime: base.meta.updateTime} : undefined;
}

function followList(ctx: RouteContext) {
  const s = sessionOf(ctx);
  // Entries whose object has disappeared are dropped before paging, so they leave no gaps in a
  // page.
  const mine = knowledgeHomeExt(ctx.model)
    .follows.filter(f => f.memberId === s.teamMemberId)
    .sort((a, b) => b.at - a.at)
    .map(f => objectItem(ctx, f.followType, f.objectId, f.knowledgeBaseId))
    .filter((item): item is Fields => !!item);
  const {items, currentPage, isMore} = page(mine, bodyOf(ctx).currentPage);
  return {follows: items, currentPage, isMore};
}

function follow(ctx: RouteContext) {
  const s = sessionOf(ctx);
  const body = bodyOf(ctx);
  // The cast proves nothing yet: a missing type becomes NaN, which the next check refuses.
  const kind = Number(body.followType) as 1 | 2 | 3;
  const objectId = text(body.followObjectId);
  const knowledgeBaseId = kind === 1 ? objectId : text(body.knowledgeBaseId);
  // Resolving the object comes last, after kind and id are known to be usable. An object that
  // cannot be shown cannot be followed.
  if (![1, 2, 3].includes(kind) || !objectId || !objectItem(ctx, kind, objectId, knowledgeBaseId)) {
    refuse(NOT_FOUND, '知识库不存在');
  }
  const ext = knowledgeHomeExt(ctx.model);
  // Following twice succeeds without a second entry and keeps the time of the first.
  if (!ext.follows.some(f => f.memberId === s.teamMemberId && f.objectId === objectId)) {
    ext.follows.push({memberId: s.teamMemberId, followType: kind, objectId, knowledgeBaseId, at: Date.now()});
  }
  return {};
}

function cancelFollow(ctx: RouteContext) {
  const s = sessionOf(ctx);
  const body = bodyOf(ctx);
  const objectId = text(body.followObjectId);
  const ext = knowledgeHomeExt(ctx.model);
  const at = ext.follows.findIndex(f => f.memberId === s.teamMemberId && f.objectId === objectId);
  // Cancelling something not followed is refused, unlike a repeated follow.
  if (at < 0) {
    refuse(BAD, '参数错误');
  }
  // A media node is named together with its base.
  if (ext.follows[at].followType === 3 && text(body.knowledgeBaseId) !== ext.follows[at].knowledgeBaseId) {
    refuse(BAD, '参数错误');
  }
  ext.follows.splice(at, 1);
  return {};
}

function myKnowItems(ctx: RouteContext) {
  const s = sessionOf(ctx);
  // The array is new but its items are the workbench's own, so a flag set through it is seen there
  // too.
  return noticesExt(ctx.model).knowItems.filter(k => k.teamId === s.teamId && k.memberId === s.teamMemberId);
}

/**
 * Has to keep the same precedence as collected, or an item could be shown as collected and yet not
 * be found for cancelling.
 */
const knowId = (k: {nodeId?: string; knowledgeBaseFileId?: string; knowledgeBaseId: string}) => k.nodeId ?? k.knowledgeBaseFileId ?? k.knowledgeBaseId;

function collectList(ctx: RouteContext) {
  // Owner fields and the flag itself are stripped from the rows, so the reply holds just what
  // describes the item.
  const list = myKnowItems(ctx)
    .filter(k => k.collected)
    .sort((a, b) => b.updateTime - a.updateTime)
    .map(({teamId: _t, memberId: _m, collected: _c, ...fields}) => fields);
  const {items, currentPage, isMore} = page(list, bodyOf(ctx).currentPage);
  return {collects: items, currentPage, isMore};
}

function collect(ctx: RouteContext) {
  const s = sessionOf(ctx);
  const body = bodyOf(ctx);
  // The request names its target in one of three lists; the kind on the next line is picked in the
  // same order.
  const ids: unknown = body.knowledgeBaseIds ?? body.knowledgeBaseFileIds ?? body.knowledgeBaseNodeIds;
  const kind: 1 | 2 | 3 = body.knowledgeBaseIds ? 1 : body.knowledgeBaseFileIds ? 2 : 3;
  // Takes exactly one object per request; an empty or longer list is refused.
  if (!Array.isArray(ids) || ids.length !== 1) {
    refuse(BAD, '参数错误');
  }
  const objectId = text((ids as unknown[])[0]);
  // Proves that the object exists in the member's team and supplies the names stored below.
  const item = objectItem(ctx, kind, objectId, kind === 1 ? objectId : text(body.knowledgeBaseId));
  if (!item) {
    return refuse(NOT_FOUND, '知识库不存在');
  }
  const known = myKnowItems(ctx).find(k => knowId(k) === objectId);
  // A cancelled item is still on file, so collecting it again flips the flag. Its updateTime
  // stays, and with it its place in the list.
  if (known) {
    known.collected = true;
    return {};
  }
  // For a file or node, ownerMemberName ends up empty, because objectItem returns the owner's name
  // for bases alone.
  noticesExt(ctx.model).knowItems.push({
    teamId: s.teamId,
    memberId: s.teamMemberId,
    knowledgeBaseId: text(item.knowledgeBaseId),
    knowledgeBaseName: text(item.knowledgeBaseName),
    ...(kind === 2 ? {knowledgeBaseFileId: objectId, fileId: text(item.fileId), fileName: text(item.fileName)} : {}),
    ...(kind === 3 ? {nodeId: objectId, nodeName: text(item.nodeName)} : {}),
    ownerMemberName: text(item.ownerMemberName),
    updateTime: Date.now(),
    collected: true,
  });
  return {};
}

function cancelCollect(ctx: RouteContext) {
  const id = text(bodyOf(ctx).collectObjectId);
  // Looks among collected items only, so a second cancel of the same item is refused.
  const item = myKnowItems(ctx).find(k => k.collected && knowId(k) === id);
  if (!item) {
    return refuse(BAD, '参数错误');
  }
  // The row stays and just loses its flag, which is what collect relies on to revive it.
  item.collected = false;
  return {};
}

// ---- search and subscriptions ----

/** 0 open to subscribe, 1 subscribed, 2 open to an application, 3 application waiting. */
function subscriptionStatus(meta: SimKmsBase, memberId: string): number {
  // A subscription outranks an application, should a member be in both lists.
  if (meta.subscribers.includes(memberId)) {
    return 1;
  }
  if (meta.applicants.includes(memberId)) {
    return 3;
  }
  // A private base would also give 2 here; search filters those out beforehand.
  return meta.permissionLevel === 3 ? 0 : 2;
}

function search(ctx: RouteContext) {
  const s = sessionOf(ctx);
  const keyWord = bodyOf(ctx).keyWord;
  if (keyWord !== undefined && typeof keyWord !== 'string') {
    refuse(BAD, '参数错误');
  }
  // A missing or blank key word leaves every offered base in the result.
  const words = String(keyWord ?? '').trim().toLowerCase();
  const knowledgeBases = teamBases(ctx.model, s)
    // Private bases and the member's own are not offered.
    .filter(j => j.meta.permissionLevel > 1 && levelIn(ctx.model, j.meta, s.teamMemberId) === 0)
    .filter(j => !words || j.record.knowledgeBaseName.toLowerCase().includes(words))
    .map(j => ({
      knowledgeBaseId: j.record.knowledgeBaseId,
      knowledgeBaseName: j.record.knowledgeBaseName,
      knowledgeBaseIcon: j.record.knowledgeBaseIcon,
      ownerMemberName: ownerName(ctx.model, j.meta),
      departmentName: j.meta.knowledgeBaseId === 'kb-104' ? '' : '运营部',
      status: subscriptionStatus(j.meta, s.teamMemberId),
    }));
  return {knowledgeBases};
}

/** A base of the tab's model, or undefined for one only the cloud's quotes know. */
export function subscribeToBase(ctx: RouteContext): {applied: boolean} | undefined {
  const s = sessionOf(ctx);
  const found = joined(ctx.model, s.teamId, bodyOf(ctx).knowledgeBaseId);
  if (!found) {
    // Undefined tells the caller that this model does not handle the base, which is different from
    // a refusal.
    return undefined;
  }
  const {meta} = found;
  // A member's own or a private base is only subscribed through a quoted cloud file.
  if (levelIn(ctx.model, meta, s.teamMemberId) > 0 || meta.permissionLevel === 1) {
    return undefined;
  }
  // A public base is joined at once. A repeated request changes nothing and gets the same answer.
  if (meta.permissionLevel === 3) {
    if (!meta.subscribers.includes(s.teamMemberId)) {
      meta.subscribers.push(s.teamMemberId);
    }
    return {applied: false};
  }
  // A shared base takes an application, which waits until replyApplicant settles it. A member
  // already waiting or subscribed is not added again.
  if (!meta.subscribers.includes(s.teamMemberId) && !meta.applicants.includes(s.teamMemberId)) {
    meta.applicants.push(s.teamMemberId);
  }
  return {applied: true};
}

function cancelSubscribe(ctx: RouteContext) {
  const s = sessionOf(ctx);
  const {meta} = baseOf(ctx, bodyOf(ctx).knowledgeBaseId);
  // Someone who merely applied is not a subscriber and is refused here too.
  if (!meta.subscribers.includes(s.teamMemberId)) {
    refuse(BAD, '参数错误');
  }
  meta.subscribers = meta.subscribers.filter(id => id !== s.teamMemberId);
  return {};
}

// ---- settings and members ----

function levelOf(ctx: RouteContext, base: Joined): number {
  return levelIn(ctx.model, base.meta, sessionOf(ctx).teamMemberId);
}

function needLevel(ctx: RouteContext, base: Joined, level: number): void {
  // Level 3 guards settings and members, level 4 the deletion of the base.
  if (levelOf(ctx, base) < level) {
    refuse(NO_RIGHT, '没有权限');
  }
}

function info(ctx: RouteContext) {
  const base = baseOf(ctx, bodyOf(ctx).knowledgeBaseId);
  // Subscribers may read the settings as well as members with a level.
  if (!reachable(ctx.model, sessionOf(ctx), base.meta)) {
    refuse(NO_RIGHT, '没有权限');
  }
  return {
    knowledgeBaseId: base.record.knowledgeBaseId,
    knowledgeBaseName: base.record.knowledgeBaseName,
    knowledgeBaseIcon: base.record.knowledgeBaseIcon,
    knowledgeBaseIntro: base.meta.knowledgeBaseIntro,
    permissionLevel: base.meta.permissionLevel,
    securityLevel: base.meta.securityLevel,
  };
}

function auth(ctx: RouteContext) {
  // The reply is the bare number from 0 to 4. A subscriber without a sharing gets 0, the same as a
  // stranger.
  return levelOf(ctx, baseOf(ctx, bodyOf(ctx).knowledgeBaseId));
}

/**
 * Shared by permission, security and sharing levels. Owner level 4 is missing, so no request can
 * hand out ownership.
 */
const LEVELS = [1, 2, 3];

function update(ctx: RouteContext) {
  const body = bodyOf(ctx);
  const base = baseOf(ctx, body.knowledgeBaseId);
  // Rights come before the fields, so a member below level 3 gets 4003 whatever the body holds.
  needLevel(ctx, base, 3);
  const name = body.knowledgeBaseName;
  // Numeric strings are accepted, '2' counting as 2. Everything is checked here, ahead of the
  // first assignment.
  if (typeof name !== 'string' || name === '' || !LEVELS.includes(Number(body.permissionLevel)) || !LEVELS.includes(Number(body.securityLevel))) {
    refuse(BAD, '参数错误');
  }
  // Written to the shared record, so the attachment search finds the base under its new name.
  base.record.knowledgeBaseName = name;
  // The update replaces rather than merges: an icon or intro left out of the request becomes
  // empty.
  base.record.knowledgeBaseIcon = text(body.knowledgeBaseIcon);
  base.meta.knowledgeBaseIntro = text(body.knowledgeBaseIntro);
  base.meta.permissionLevel = Number(body.permissionLevel);
  base.meta.securityLevel = Number(body.securityLevel);
  base.meta.updateTime = Date.now();
  return {};
}

function remove(ctx: RouteContext) {
  const base = baseOf(ctx, bodyOf(ctx).knowledgeBaseId);
  needLevel(ctx, base, 4);
  const id = base.record.knowledgeBaseId;
  const shared = knowledgeExt(ctx.model);
  // Both halves go. Documents and follows of the base stay stored, but drop out of the lists
  // because joined no longer finds it.
  shared.bases = shared.bases.filter(b => b.knowledgeBaseId !== id);
  const ext = knowledgeHomeExt(ctx.model);
  ext.bases = ext.bases.filter(b => b.knowledgeBaseId !== id);
  return {};
}

function create(ctx: RouteContext) {
  const s = sessionOf(ctx);
  const body = bodyOf(ctx);
  const name = body.knowledgeBaseName;
  const sharings: unknown = body.sharings;
  // A name, a sharings list (which may be empty) and typeNo 102 are required.
  if (typeof name !== 'string' || name === '' || !Array.isArray(sharings) || Number(body.typeNo) !== 102) {
    return refuse(BAD, '参数错误');
  }
  if (!LEVELS.includes(Number(body.permissionLevel)) || !LEVELS.includes(Number(body.securityLevel))) {
    return refuse(BAD, '参数错误');
  }
  // The entries are checked and converted before anything is stored, so one bad entry leaves no
  // half-made base behind.
  const shares: SimKmsShare[] = sharings.map((entry: unknown) => {
    const e = entry && typeof entry === 'object' ? (entry as Fields) : {};
    const id = text(e.sharingToId);
    const type = Number(e.sharingType);
    const level = Number(e.sharingLevel);
    // The owner is the creator alone.
    if (!id || id === s.teamMemberId || (type !== 1 && type !== 2) || !LEVELS.includes(level)) {
      refuse(BAD, '参数错误');
    }
    return {id, type: type as 1 | 2, level};
  });
  // Taken after the checks, so a refused request uses up no id.
  const knowledgeBaseId = ctx.model.nextId('kb');
  const now = Date.now();
  // An empty members list opens the base to the whole team in the attachment search, whatever its
  // permission level.
  knowledgeExt(ctx.model).bases.push({teamId: s.teamId, knowledgeBaseId, knowledgeBaseName: name, knowledgeBaseIcon: text(body.knowledgeBaseIcon), members: []});
  // Placed first in the list. The creator's own level 4 entry is added here, since the request may
  // not contain it.
  knowledgeHomeExt(ctx.model).bases.unshift({
    knowledgeBaseId,
    ownerId: s.teamMemberId,
    permissionLevel: Number(body.permissionLevel),
    securityLevel: Number(body.securityLevel),
    knowledgeBaseIntro: '',
    sharings: [{id: s.teamMemberId, type: 1, level: 4}, ...shares],
    applicants: [],
    subscribers: [],
    createTime: now,
    updateTime: now,
    viewedBy: [],
    editedBy: [s.teamMemberId],
  });
  return {knowledgeBaseId};
}

function sharingList(ctx: RouteContext) {
  const base = baseOf(ctx, bodyOf(ctx).knowledgeBaseId);
  if (!reachable(ctx.model, sessionOf(ctx), base.meta)) {
    refuse(NO_RIGHT, '没有权限');
  }
  // Applicants hold no sharing yet; the level 1 given to them just fills the shape of the row.
  return {
    sharings: base.meta.sharings.map(share => entryOf(ctx.model, share)),
    applicants: base.meta.applicants.map(id => entryOf(ctx.model, {id, type: 1, level: 1})),
  };
}

function idsOf(value: unknown): string[] {
  // Softer than the directory's idList: an unusable entry becomes an empty string instead of a
  // refusal, and is left to the caller's lookup.
  return Array.isArray(value) && value.length > 0 ? value.map(text) : refuse(BAD, '参数错误');
}

function updateSharing(ctx: RouteContext) {
  const body = bodyOf(ctx);
  const base = baseOf(ctx, body.knowledgeBaseId);
  needLevel(ctx, base, 3);
  const ids = idsOf(body.ids);
  const level = Number(body.sharingLevel);
  // These are the stored entries themselves, so setting their level below changes the base.
  const targets = ids.map(id => base.meta.sharings.find(sh => sh.id === id));
  // One bad target refuses the whole request: an unknown id, the owner's entry, or a group meant
  // to become admin.
  if (!LEVELS.includes(level) || targets.some(t => !t || t.level === 4 || (t.type === 2 && level === 3))) {
    refuse(BAD, '参数错误');
  }
  targets.forEach(t => (t!.level = level));
  return {};
}

function deleteSharing(ctx: RouteContext) {
  const body = bodyOf(ctx);
  const base = baseOf(ctx, body.knowledgeBaseId);
  needLevel(ctx, base, 3);
  const ids = new Set(idsOf(body.ids));
  // Naming the owner refuses the whole request, while ids that match no entry are passed over.
  if (base.meta.sharings.some(sh => ids.has(sh.id) && sh.level === 4)) {
    refuse(BAD, '参数错误');
  }
  base.meta.sharings = base.meta.sharings.filter(sh => !ids.has(sh.id));
  return {};
}

function replyApplicant(ctx: RouteContext) {
  const body = bodyOf(ctx);
  const base = baseOf(ctx, body.knowledgeBaseId);
  needLevel(ctx, base, 3);
  const id = text(body.applicantMemberId);
  const type = Number(body.type);
  // Type 1 accepts and 4 turns down; other values, or a member who has not applied, are refused.
  if (!base.meta.applicants.includes(id) || (type !== 1 && type !== 4)) {
    refuse(BAD, '参数错误');
  }
  base.meta.applicants = base.meta.applicants.filter(a => a !== id);
  // An accepted applicant becomes a subscriber, not a sharing, so the level stays 0 and the base
  // can be read but not managed.
  if (type === 1) {
    base.meta.subscribers.push(id);
  }
  return {};
}

function addSharing(ctx: RouteContext) {
  const body = bodyOf(ctx);
  const base = baseOf(ctx, body.knowledgeBaseId);
  // Checked before addKmsSharing runs, so a member without the right sets off nothing there.
  needLevel(ctx, base, 3);
  // Runs ahead of the loop, which reads shareInfoList without a check of its own and counts on
  // being reached with a proper list.
  addKmsSharing(ctx);
  for (const entry of body.shareInfoList as Fields[]) {
    const id = text(entry.memberId ?? entry.groupId);
    // Someone already listed keeps the present level; adding again does not lower an editor to
    // read only.
    if (!base.meta.sharings.some(sh => sh.id === id)) {
      // New entries start as read only; a higher level takes a separate updateSharing request.
      base.meta.sharings.push({id, type: entry.memberId !== undefined ? 1 : 2, level: 1});
    }
  }
  return {};
}

/** The member's recycled knowledge files leave the bin: restored, or deleted for good. */
function outOfRecycleBin(ctx: RouteContext) {
  const s = sessionOf(ctx);
  const ids = idsOf(bodyOf(ctx).knowledgeBaseFileIds);
  const bins = treesExt(ctx.model).bases.filter(b => joined(ctx.model, s.teamId, b.knowledgeBaseId));
  // One missing file refuses the request, so the bins change for all ids or for none.
  if (!ids.every(id => bins.some(b => b.recycled.some(r => r.knowledgeBaseFileId === id)))) {
    refuse(NOT_FOUND, '文件不存在');
  }
  // Restoring and deleting have the same effect here, rows leaving the bin, which is why one
  // handler can serve both paths.
  bins.forEach(b => (b.recycled = b.recycled.filter(r => !ids.includes(r.knowledgeBaseFileId))));
  return {};
}

export function registerKnowledgeHomeRoutes(server: SimServer): void {
  const route = server.routesOf<KnowledgePaths>('space');
  // Takes a path only while it is still free, so the outcome depends on order: routes meant to win
  // must be registered before this function runs.
  const fresh = <P extends keyof KnowledgePaths & string>(path: P, handler: (ctx: RouteContext) => unknown) => {
    // The directory's own routes of a path stand when it has them.
    if (!server.hasRoute('space', path)) {
      // The cast to never sidesteps the path table's handler type, so the compiler does not
      // compare these replies with the client's types.
      route(path, handler as never);
    }
  };
  route('/knowledge/v2/home/profile', readProfile as never);
  route('/knowledge/v2/upd/home/profile', storeProfile as never);
  route('/knowledge/v2/home/kb/list', homeList as never);
  route('/knowledge/v2/home/file/list', fileList as never);
  route('/knowledge/v2/follow/list', followList as never);
  // Served on the workbench's knowledge items, in pages.
  route('/knowledge/v2/collect/list', collectList as never);
  route('/knowledge/v2/cancel/collect', cancelCollect as never);
  fresh('/knowledge/v2/follow', follow);
  fresh('/knowledge/v2/cancel/follow', cancelFollow);
  fresh('/knowledge/v2/collect', collect);
  fresh('/knowledge/v2/recover/file', outOfRecycleBin);
  fresh('/knowledge/v2/delete/file', outOfRecycleBin);
  route('/knowledge/v2/search', search as never);
  route('/knowledge/v2/cancel/subscribe', cancelSubscribe as never);
  route('/knowledge/v2/create', create as never);
  route('/knowledge/v2/info', info as never);
  route('/knowledge/v2/auth', auth as never);
  route('/knowledge/v2/update', update as never);
  route('/knowledge/v2/delete', remove as never);
  route('/knowledge/v2/sharing/list', sharingList as never);
  route('/knowledge/v2/add/sharing', addSharing as never);
  route('/knowledge/v2/update/sharing', updateSharing as never);
  route('/knowledge/v2/delete/sharing', deleteSharing as never);
  route('/knowledge/v2/reply/applicant', replyApplicant as never);
}
