// The knowledge bases' directories: the home list, structure information with a tree
// token per member, the recycle bin, and the tree service behind the host-held socket
// (subscribe, visit, mutate; every change sent to every subscriber of the tree).
import type {SimModel, SimSession} from '../../model';
import {SimReply, type RouteContext} from '../../SimServer';
import {DEMO} from '../../../shared/demo';
import {SIM_OSS_ORIGIN} from '../../../shared/serverUrls';
import {knowledgeExt} from './bases';
import {collected, followed} from './home';

type Fields = Record<string, any>;

export interface SimTreeNode {
  nodeId: string;
  parentId: string;
  sortId: number;
  content: {title: string; attribute: Fields};
}

/** A base's directory beside its record in the shared bases (name, team, picture). */
export interface SimDirectoryBase {
  knowledgeBaseId: string;
  knowledgeBaseIntro: string;
  ownerMemberName: string;
  treeId: string;
  /** Members who may edit the directory; the others read it. */
  editors: string[];
  recycled: Array<{knowledgeBaseFileId: string; fileId: string; fileName: string; updateTime: number}>;
}

interface Subscription {
  treeId: string;
  teamMemberId: string;
}

export interface TreesExt {
  bases: SimDirectoryBase[];
  trees: Map<string, SimTreeNode[]>;
  /** Tree token → the tree and member it was issued for. */
  tokens: Map<string, Subscription>;
  /** The host's socket: the token it authenticated with and its subscriptions. */
  bearer?: string;
  subscriptions: Subscription[];
  nextNode: number;
}

const [team1, team2] = DEMO.teams;

const ME = team1.teamMemberId;
const DAY = 86_400_000;

const node = (nodeId: string, parentId: string, sortId: number, title: string, attribute: Fields = {}): SimTreeNode => ({
  nodeId,
  parentId,
  sortId,
  content: {
    title,
    attribute: {key: nodeId.replace(/[^A-Za-z0-9]/g, '').slice(-6).padStart(6, 'K'), title, type: 'empty', fileName: '', fileId: '', knowledgeBaseFileId: '', thumbnailPath: '', edit: 'false', parentId, ...attribute},
  },
});

const file = (nodeId: string, parentId: string, sortId: number, title: string, type: string, extension?: string, fileId = `fi-${nodeId}`) =>
  node(nodeId, parentId, sortId, title, {
    type,
    fileName: extension ? `${title}.${extension}` : `${title}${type === 'word' ? '.docx' : type === 'excel' ? '.xlsx' : '.pptx'}`,
    fileId,
    knowledgeBaseFileId: `kf-${nodeId}`,
    ...(extension ? {extension} : {}),
  });

/** The demo base: office files, imported files, a media node and a branch 16 deep. */
function manualTree(root: string): SimTreeNode[] {
  const nodes: SimTreeNode[] = [node('1', '0', 0, 'system'), node('2', '1', 0, 'drafts'), node('2-a', '2', 0, '草稿'), node(root, '1', 0, 'root')];
  nodes.push(
    node('n-open', root, 100, '开店准备'),
    file('n-open-check', 'n-open', 100, '开店检查表', 'excel'),
    file('n-open-meeting', 'n-open', 200, '晨会流程', 'word'),
    node('n-show', root, 200, '陈列标准'),
    // Also a file of the demo member's drive, so sharing it finds its link.
    file('n-show-pdf', 'n-show', 100, '陈列手册', 'pdf', 'pdf', 'fi-103'),
    file('n-show-img', 'n-show', 200, '样板陈列', 'img', 'jpg'),
    file('n-show-zip', 'n-show', 300, '物料资料包', 'zip', 'zip'),
    node('n-media', root, 300, '门店照片', {type: 'media'}),
    node('n-media-1', 'n-media', 100, '门头', {type: 'mediaImg', fileName: '门头.jpg', knowledgeBaseFileId: 'kf-n-media-1', thumbnailPath: `${SIM_OSS_ORIGIN}/knowledge/media/store-front.jpg`}),
    node('n-media-2', 'n-media', 300, '收银台', {type: 'mediaImg', fileName: '收银台.jpg', knowledgeBaseFileId: 'kf-n-media-2', thumbnailPath: `${SIM_OSS_ORIGIN}/knowledge/media/checkout.jpg`}),
    node('n-media-3', 'n-media', 200, '开业视频', {type: 'mediaVideo', fileName: '开业.mp4', knowledgeBaseFileId: 'kf-n-media-3'}),
    file('n-summary', root, 500, '季度总结', 'ppt'),
    file('n-brief', root, 600, '培训简报', 'word'),
    node('n-brief-a', 'n-brief', 100, '早班'),
    node('n-brief-b', 'n-brief', 200, '晚班'),
  );
  let parent = root;
  for (let depth = 1; depth <= 16; depth++) {
    const id = `n-deep-${depth}`;
    nodes.push(node(id, parent, 400, depth === 1 ? '区域资料' : `第${depth}层`));
    parent = id;
  }
  return nodes;
}

/** A large directory: 100 sections of 99 entries. */
function largeTree(root: string): SimTreeNode[] {
  const nodes: SimTreeNode[] = [node('1', '0', 0, 'system'), node(root, '1', 0, 'root')];
  for (let s = 0; s < 100; s++) {
    const section = `big-${s}`;
    nodes.push(node(section, root, s * 100, `分区 ${s + 1}`));
    for (let e = 0; e < 99; e++) {
      nodes.push(file(`big-${s}-${e}`, section, e * 100, `条目 ${s + 1}-${e + 1}`, 'word'));
    }
  }
  return nodes;
}

function seed(): TreesExt {
  const base = (knowledgeBaseId: string, fields: Partial<SimDirectoryBase> = {}): SimDirectoryBase => ({
    knowledgeBaseId,
    knowledgeBaseIntro: '',
    ownerMemberName: '张伟',
    treeId: `tr-${knowledgeBaseId.slice(3)}`,
    editors: [ME],
    recycled: [],
    ...fields,
  });
  const bases = [
    base('kb-100', {
      knowledgeBaseIntro: '门店日常运营的制度、流程与资料',
      ownerMemberName: '演示用户',
      recycled: [
        {knowledgeBaseFileId: 'kf-old-roster', fileId: 'fi-old-roster', fileName: '旧版排班表.xlsx', updateTime: Date.now() - 3 * DAY},
        {knowledgeBaseFileId: 'kf-old-notice', fileId: 'fi-old-notice', fileName: '过期通知.docx', updateTime: Date.now() - 5 * DAY},
      ],
    }),
    base('kb-101', {editors: []}),
    base('kb-102'),
    base('kb-103', {editors: [], knowledgeBaseIntro: '只读的食品安全资料'}),
    base('kb-201', {editors: [team2.teamMemberId]}),
  ];
  const trees = new Map<string, SimTreeNode[]>();
  // The root node's id is the tree id: frames and messages name the root by it.
  trees.set('tr-100', manualTree('tr-100'));
  trees.set('tr-102', [node('1', '0', 0, 'system'), node('tr-102', '1', 0, 'root')]);
  trees.set('tr-103', [
    node('1', '0', 0, 'system'),
    node('tr-103', '1', 0, 'root'),
    node('r-rules', 'tr-103', 100, '操作规范'),
    file('r-rules-pdf', 'r-rules', 100, '食品留样规范', 'pdf', 'pdf'),
    file('r-rules-doc', 'r-rules', 200, '清洁记录', 'word'),
    node('r-media', 'tr-103', 200, '检查照片', {type: 'media'}),
    node('r-media-1', 'r-media', 100, '冷柜', {type: 'mediaImg', fileName: '冷柜.jpg', knowledgeBaseFileId: 'kf-r-media-1'}),
  ]);
  trees.set('tr-201', [node('1', '0', 0, 'system'), node('tr-201', '1', 0, 'root'), node('n-201', 'tr-201', 100, '制度总览')]);
  return {bases, trees, tokens: new Map(), subscriptions: [], nextNode: 1};
}

export function treesExt(model: SimModel): TreesExt {
  return model.ext<TreesExt>('knowledgeTrees', () => seed());
}

function treeOf(ext: TreesExt, treeId: string): SimTreeNode[] {
  let nodes = ext.trees.get(treeId);
  if (!nodes && treeId === 'tr-101') {
    // Built on first use: ten thousand nodes are not needed by most tests.
    nodes = largeTree('tr-101');
    ext.trees.set(treeId, nodes);
  }
  return nodes ?? [];
}

const bodyOf = (ctx: RouteContext): Fields => (ctx.body && typeof ctx.body === 'object' ? ctx.body : {});
const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The shared record of a base of the member's team with its directory. */
function directoryOf(model: SimModel, teamId: string, id: unknown) {
  const record = knowledgeExt(model).bases.find(b => b.knowledgeBaseId === text(id) && b.teamId === teamId);
  const directory = treesExt(model).bases.find(b => b.knowledgeBaseId === text(id));
  return record && directory ? {...record, ...directory} : undefined;
}

function baseOf(ctx: RouteContext, id: unknown) {
  const found = directoryOf(ctx.model, (ctx.session as SimSession).teamId, id);
  if (!found) {
    throw new SimReply(4004, '知识库不存在');
  }
  return found;
}

function homeEntry(base: NonNullable<ReturnType<typeof directoryOf>>, memberId: string) {
  const {knowledgeBaseId, knowledgeBaseName, knowledgeBaseIcon, knowledgeBaseIntro, ownerMemberName} = base;
  return {
    knowledgeBaseId,
    knowledgeBaseName,
    knowledgeBaseIcon,
    knowledgeBaseIntro,
    ownerMemberName,
    canEdit: base.editors.includes(memberId),
    canManage: base.editors.includes(memberId),
    isCollect: false,
    isFollow: false,
    canCancelSub: false,
    versionId: 1,
  };
}

function homeList(ctx: RouteContext) {
  const session = ctx.session as SimSession;
  const knowledgeBases = treesExt(ctx.model)
    .bases.map(b => directoryOf(ctx.model, session.teamId, b.knowledgeBaseId))
    .filter((b): b is NonNullable<typeof b> => !!b)
    .map(b => homeEntry(b, session.teamMemberId));
  return {knowledgeBases};
}

function structureInfo(ctx: RouteContext) {
  const session = ctx.session as SimSession;
  const base = baseOf(ctx, bodyOf(ctx).knowledgeBaseId);
  const ext = treesExt(ctx.model);
  const treeToken = `tt-${base.treeId}-${session.teamMemberId}-${ctx.model.nextId('tok')}`;
  ext.tokens.set(treeToken, {treeId: base.treeId, teamMemberId: session.teamMemberId});
  return {knowledgeBaseId: base.knowledgeBaseId, treeId: base.treeId, treeToken};
}

function open(ctx: RouteContext) {
  baseOf(ctx, bodyOf(ctx).knowledgeBaseId);
  return {};
}

function recycleList(ctx: RouteContext) {
  const session = ctx.session as SimSession;
  const body = bodyOf(ctx);
  const ext = treesExt(ctx.model);
  if (body.knowledgeBaseId !== undefined) {
    const base = baseOf(ctx, body.knowledgeBaseId);
    return {recyleList: base.recycled.map(r => ({...r, knowledgeBaseId: base.knowledgeBaseId})), currentPage: 1, isMore: 0};
  }
  const recyleList = ext.bases
    .filter(b => directoryOf(ctx.model, session.teamId, b.knowledgeBaseId))
    .flatMap(b => b.recycled.map(r => ({...r, knowledgeBaseId: b.knowledgeBaseId})));
  return {recyleList, currentPage: Number(body.currentPage) || 1, isMore: 0};
}

// ---- the tree service ----

// Where messages for the host go: the harness and the preview connect their host.
let outlet: ((message: Fields) => void) | undefined;

/** Connects the host's socket: returns what takes the frames it sends. */
export function connectTreeSocket(model: SimModel, toHost: (message: Fields) => void): (frame: string) => void {
  outlet = toHost;
  return frame => receiveSocketFrame(model, frame);
}

function deliver(_ext: TreesExt, message: Fields): void {
  const to = outlet;
  if (to) {
    // Messages arrive after the frame's send returns, as over a socket.
    Promise.resolve().then(() => to(message));
  }
}

function parseFrame(frame: string): {command: string; body: Fields} | undefined {
  const at = frame.indexOf('#');
  if (at < 0) {
    return undefined;
  }
  try {
    const body = JSON.parse(frame.slice(at + 1));
    return body && typeof body === 'object' ? {command: frame.slice(0, at), body} : undefined;
  } catch {
    return undefined;
  }
}

function applyMutation(ext: TreesExt, treeId: string, body: Fields): Fields {
  const nodes = treeOf(ext, treeId);
  const change: Fields = {topic: 'TREE_NODE_CHANGE', treeId};
  if (Array.isArray(body.insert)) {
    change.insert = body.insert
      .filter((n: unknown) => n && typeof n === 'object')
      .map((n: Fields) => {
        const made: SimTreeNode = {
          nodeId: text(n.nodeId) || `nd-${ext.nextNode++}`,
          parentId: text(n.parentId),
          sortId: Number(n.sortId) || 0,
          content: {title: text(n.content?.title), attribute: {...(n.content?.attribute ?? {})}},
        };
        nodes.push(made);
        return made;
      });
  }
  if (body.update && typeof body.update === 'object') {
    change.update = Object.entries(body.update as Record<string, Fields>).flatMap(([nodeId, fields]) => {
      const found = nodes.find(n => n.nodeId === nodeId);
      if (!found) {
        return [];
      }
      if (typeof fields?.title === 'string') {
        found.content.title = fields.title;
      }
      if (fields?.attribute && typeof fields.attribute === 'object') {
        found.content.attribute = {...found.content.attribute, ...fields.attribute};
      }
      return [found];
    });
  }
  if (Array.isArray(body.delete)) {
    const ids = new Set(body.delete.map(text));
    change.delete = [...ids];
    ext.trees.set(
      treeId,
      nodes.filter(n => !ids.has(n.nodeId)),
    );
  }
  if (body.move && typeof body.move === 'object') {
    const current = treeOf(ext, treeId);
    change.move = Object.entries(body.move as Record<string, Fields>).flatMap(([nodeId, place]) => {
      const found = current.find(n => n.nodeId === nodeId);
      if (!found) {
        return [];
      }
      found.parentId = text(place?.parentId);
      found.sortId = Number(place?.sortId) || 0;
      return [{nodeId, parentId: found.parentId, sortId: found.sortId}];
    });
  }
  return change;
}

/** One frame the program sent through the host's socket. */
export function receiveSocketFrame(model: SimModel, frame: string): void {
  const ext = treesExt(model);
  const parsed = parseFrame(frame);
  if (!parsed) {
    return;
  }
  const {command, body} = parsed;
  const authed = ext.bearer ? ext.tokens.get(ext.bearer) : undefined;
  switch (command) {
    case '/auth/bearer':
      ext.bearer = text(body.token);
      return;
    case 'subscribe': {
      const grant = ext.tokens.get(text(body.treeToken));
      if (!grant || grant.treeId !== text(body.treeId)) {
        return;
      }
      if (!ext.subscriptions.some(s => s.treeId === grant.treeId && s.teamMemberId === grant.teamMemberId)) {
        ext.subscriptions.push({...grant});
      }
      deliver(ext, {topic: 'LINK_START', treeId: grant.treeId});
      return;
    }
    case 'unsubscribe':
      ext.subscriptions = [];
      return;
    case '/tree/visit': {
      const treeId = text(body.treeId);
      if (!ext.subscriptions.some(s => s.treeId === treeId)) {
        return;
      }
      deliver(ext, {topic: 'TREE_NODE_CHANGE', treeId, trace: body.trace, record: JSON.parse(JSON.stringify(treeOf(ext, treeId)))});
      return;
    }
    case '/tree/mutate': {
      const bases = ext.bases.filter(b => b.treeId === authed?.treeId);
      // Read-only members only see the controls hidden; the service refuses their changes.
      if (!authed || !bases.some(b => b.editors.includes(authed.teamMemberId))) {
        return;
      }
      mutateTree(model, authed.treeId, body);
      return;
    }
    default:
  }
}

/** A change by any editor: applied, then sent to every subscriber of the tree. */
export function mutateTree(model: SimModel, treeId: string, body: Fields): Fields {
  const ext = treesExt(model);
  const change = applyMutation(ext, treeId, body);
  if (ext.subscriptions.some(s => s.treeId === treeId)) {
    deliver(ext, JSON.parse(JSON.stringify(change)));
  }
  return change;
}

export function sendHeartbeat(model: SimModel): void {
  deliver(treesExt(model), {topic: 'HEARTBEAT'});
}

export function sendResetVersion(model: SimModel, treeId: string): void {
  deliver(treesExt(model), {topic: 'TREE_NODE_CHANGE', treeId, resetVersion: true});
}

export {homeList, open, recycleList, structureInfo};

// ---- directory edits ----

export interface EditsExt {
  /** File renames the server took, oldest first. */
  renames: Array<{fileId: string; newFileName: string}>;
  /** Knowledge-base file ids added to a base's structure, oldest first. */
  structureFiles: Array<{
    knowledgeBaseId: string;
    knowledgeBaseFileIds: string[];
  }>;
}

export function editsExt(model: SimModel): EditsExt {
  return model.ext<EditsExt>('knowledgeEdits', () => ({
    renames: [],
    structureFiles: [],
  }));
}

const memberOf = (ctx: RouteContext) => (ctx.session as SimSession).teamMemberId;

/** A base the member may change; read-only members are refused whatever the screen showed. */
function editableBase(ctx: RouteContext, id: unknown) {
  const base = baseOf(ctx, id);
  if (!base.editors.includes(memberOf(ctx))) {
    throw new SimReply(4003, '您暂无权限访问');
  }
  return base;
}

const idList = (value: unknown): string[] => {
  if (!Array.isArray(value) || value.length === 0 || !value.every(v => text(v))) {
    throw new SimReply(4000, '参数错误');
  }
  return value.map(text);
};

/** Where a knowledge-base file sits: its base and, while in the tree, its node's attribute. */
function fileRecord(model: SimModel, teamId: string, knowledgeBaseFileId: string) {
  const ext = treesExt(model);
  for (const base of ext.bases) {
    if (!directoryOf(model, teamId, base.knowledgeBaseId)) {
      continue;
    }
    const inTree = treeOf(ext, base.treeId).find(n => n.content.attribute?.knowledgeBaseFileId === knowledgeBaseFileId);
    if (inTree) {
      const a = inTree.content.attribute;
      return {
        base,
        fileId: text(a.fileId),
        fileName: text(a.fileName) || inTree.content.title,
      };
    }
    const recycled = base.recycled.find(r => r.knowledgeBaseFileId === knowledgeBaseFileId);
    if (recycled) {
      return {base, fileId: recycled.fileId, fileName: recycled.fileName};
    }
  }
  const registered = knowledgeExt(model).files.get(knowledgeBaseFileId);
  const base = registered && ext.bases.find(b => b.knowledgeBaseId === registered.knowledgeBaseId);
  return base && registered ? {base, fileId: registered.fileId, fileName: registered.fileName ?? ''} : undefined;
}

/** The files of one request, each in a base the member edits. */
function editableFiles(ctx: RouteContext, ids: string[]) {
  const session = ctx.session as SimSession;
  return ids.map(id => {
    const found = fileRecord(ctx.model, session.teamId, id);
    if (!found) {
      throw new SimReply(4004, '文件不存在');
    }
    if (!found.base.editors.includes(session.teamMemberId)) {
      throw new SimReply(4003, '您暂无权限访问');
    }
    return {knowledgeBaseFileId: id, ...found};
  });
}

const OFFICE_KINDS: Record<number, string> = {
  1: '.docx',
  2: '.xlsx',
  3: '.pptx',
};

export function newOffice(ctx: RouteContext) {
  const body = bodyOf(ctx);
  const base = editableBase(ctx, body.knowledgeBaseId);
  const fileName = text(body.fileName).trim();
  if (!fileName || !OFFICE_KINDS[Number(body.type)]) {
    throw new SimReply(4000, '参数错误');
  }
  const fileId = ctx.model.nextId('fi-office');
  const knowledgeBaseFileId = ctx.model.nextId('kbf');
  knowledgeExt(ctx.model).files.set(knowledgeBaseFileId, {
    knowledgeBaseId: base.knowledgeBaseId,
    fileId,
    fileName,
  });
  return {fileId, knowledgeBaseFileId};
}

export function addStructureFile(ctx: RouteContext) {
  const body = bodyOf(ctx);
  const base = editableBase(ctx, body.knowledgeBaseId);
  editsExt(ctx.model).structureFiles.push({
    knowledgeBaseId: base.knowledgeBaseId,
    knowledgeBaseFileIds: idList(body.knowledgeBaseFileIds),
  });
  return {};
}

export function updateStructure(ctx: RouteContext) {
  const body = bodyOf(ctx);
  const base = editableBase(ctx, body.knowledgeBaseId);
  const nodeId = text(body.nodeId);
  knowledgeExt(ctx.model).structureUpdates.push({
    knowledgeBaseId: base.knowledgeBaseId,
    ...(nodeId ? {nodeId} : {}),
  });
  return {};
}

export function createFromSpace(ctx: RouteContext) {
  const body = bodyOf(ctx);
  const base = editableBase(ctx, body.knowledgeBaseId);
  const fileIds = idList(body.fileIds);
  const ext = knowledgeExt(ctx.model);
  const knowledgeBaseFileIds = fileIds.map(fileId => {
    const id = ctx.model.nextId('kbf');
    ext.files.set(id, {knowledgeBaseId: base.knowledgeBaseId, fileId});
    return id;
  });
  return {knowledgeBaseFileIds};
}

export function renameFile(ctx: RouteContext) {
  const body = bodyOf(ctx);
  const base = editableBase(ctx, body.knowledgeBaseId);
  const fileId = text(body.fileId);
  const newFileName = text(body.newFileName).trim();
  if (!fileId || !newFileName) {
    throw new SimReply(4000, '参数错误');
  }
  const known =
    treeOf(treesExt(ctx.model), base.treeId).some(n => n.content.attribute?.fileId === fileId) ||
    [...knowledgeExt(ctx.model).files.values()].some(f => f.fileId === fileId && f.knowledgeBaseId === base.knowledgeBaseId);
  if (!known) {
    throw new SimReply(4004, '文件不存在');
  }
  editsExt(ctx.model).renames.push({fileId, newFileName});
  return {};
}

export function recycleFile(ctx: RouteContext) {
  const files = editableFiles(ctx, idList(bodyOf(ctx).knowledgeBaseFileIds));
  for (const f of files) {
    if (!f.base.recycled.some(r => r.knowledgeBaseFileId === f.knowledgeBaseFileId)) {
      f.base.recycled.unshift({
        knowledgeBaseFileId: f.knowledgeBaseFileId,
        fileId: f.fileId,
        fileName: f.fileName,
        updateTime: Date.now(),
      });
    }
  }
  return {};
}

/** The bins holding these recycled files, each a base the member edits. */
function binsOf(ctx: RouteContext, ids: string[]): SimDirectoryBase[] {
  const session = ctx.session as SimSession;
  const ext = treesExt(ctx.model);
  const owners = ids.map(id => ext.bases.find(b => directoryOf(ctx.model, session.teamId, b.knowledgeBaseId) && b.recycled.some(r => r.knowledgeBaseFileId === id)));
  if (owners.some(b => !b)) {
    throw new SimReply(4004, '文件不存在');
  }
  if (owners.some(b => !b!.editors.includes(session.teamMemberId))) {
    throw new SimReply(4003, '您暂无权限访问');
  }
  return [...new Set(owners as SimDirectoryBase[])];
}

export function recoverFile(ctx: RouteContext) {
  const body = bodyOf(ctx);
  // The recycle list names the files alone; the directory names its base too.
  const base = body.knowledgeBaseId !== undefined ? editableBase(ctx, body.knowledgeBaseId) : undefined;
  const ids = idList(body.knowledgeBaseFileIds);
  const bins = binsOf(ctx, ids);
  if (base && bins.some(b => b.knowledgeBaseId !== base.knowledgeBaseId)) {
    throw new SimReply(4004, '文件不存在');
  }
  bins.forEach(b => (b.recycled = b.recycled.filter(r => !ids.includes(r.knowledgeBaseFileId))));
  const info = body.nodeInfo && typeof body.nodeInfo === 'object' ? (body.nodeInfo as Fields) : undefined;
  if (base && info) {
    // The restored file comes back as a new first node of the directory.
    const top = treeOf(treesExt(ctx.model), base.treeId).filter(n => n.parentId === base.treeId);
    const first = Math.min(...top.map(n => n.sortId), 100);
    const title = text(info.title);
    mutateTree(ctx.model, base.treeId, {
      insert: [
        {
          parentId: base.treeId,
          sortId: first - 100,
          content: {title, attribute: {...info, parentId: base.treeId}},
        },
      ],
    });
  }
  return {};
}

export function deleteFile(ctx: RouteContext) {
  const ids = idList(bodyOf(ctx).knowledgeBaseFileIds);
  binsOf(ctx, ids).forEach(b => (b.recycled = b.recycled.filter(r => !ids.includes(r.knowledgeBaseFileId))));
  return {};
}

/** What the member collected and followed is the knowledge tab's record (`./home`). */
export function nodeCollectInfo(ctx: RouteContext) {
  const body = bodyOf(ctx);
  baseOf(ctx, body.knowledgeBaseId);
  const nodeId = text(body.nodeId);
  if (!nodeId) {
    throw new SimReply(4000, '参数错误');
  }
  const session = ctx.session as SimSession;
  return {collect: collected(ctx.model, session, nodeId), follow: followed(ctx.model, session, nodeId)};
}
