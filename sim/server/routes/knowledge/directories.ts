// The knowledge bases' directories: the home list, structure information with a tree
// token per member, the recycle bin, and the tree service behind the host-held socket
// (subscribe, visit, mutate; every change sent to every subscriber of the tree).
import type {SimModel, SimSession} from '../../model';
import {SimReply, type RouteContext} from '../../SimServer';
import {knowledgeExt} from './bases';
import {collected, followed} from './home';
import {treeOf, treesExt, type SimDirectoryBase, type SimTreeNode, type TreesExt} from './trees';

/**
 * Answers the knowledge-base directory requests and plays the tree service behind the host's
 * socket. Request handlers resolve a base by joining its shared record with its directory, check
 * team and editor rights, and then read or change state kept in the model's extensions. A client
 * asks structureInfo for a tree token, subscribes with it and may then visit the tree; mutations
 * also need a bearer token set by an earlier frame. Tree changes, from a socket frame or from
 * restoring a file, run through mutateTree, which applies them and then notifies the host. The
 * host connection is a module variable, so it is shared by every model in the process.
 */
type Fields = Record<string, any>;

/**
 * A missing or non-object body reads as empty, so the field checks answer with a refusal instead
 * of a type error.
 */
const bodyOf = (ctx: RouteContext): Fields => (ctx.body && typeof ctx.body === 'object' ? ctx.body : {});
/**
 * Numbers pass as their string form, so an id sent as 12 matches '12'; other types become the
 * empty string.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The shared record of a base of the member's team with its directory. */
function directoryOf(model: SimModel, teamId: string, id: unknown) {
  // The team check sits on the shared record; the directory found next is matched by id alone.
  const record = knowledgeExt(model).bases.find(b => b.knowledgeBaseId === text(id) && b.teamId === teamId);
  const directory = treesExt(model).bases.find(b => b.knowledgeBaseId === text(id));
  // The merge is a fresh shallow copy: assigning a field on it does not reach the store, though
  // its arrays and objects are the stored ones. Code that replaces a bin's list must hold the
  // directory object itself, as binsOf does.
  return record && directory ? {...record, ...directory} : undefined;
}

function baseOf(ctx: RouteContext, id: unknown) {
  // A base of another team gets the same 4004 as an unknown id.
  const found = directoryOf(ctx.model, (ctx.session as SimSession).teamId, id);
  if (!found) {
    throw new SimReply(4004, '知识库不存在');
  }
  return found;
}

/**
 * Editing and managing both follow the directory's editor list here; sharing levels play no part.
 */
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
  // The directories give the order, and one whose shared record is gone or belongs to another team
  // drops out at the filter.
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
  // The generated id makes the token differ on each call, even for the same member and tree.
  const treeToken = `tt-${base.treeId}-${session.teamMemberId}-${ctx.model.nextId('tok')}`;
  // Both subscribe and /tree/mutate look tokens up here, so the stored pair decides which tree and
  // member a socket frame acts for.
  ext.tokens.set(treeToken, {treeId: base.treeId, teamMemberId: session.teamMemberId});
  return {knowledgeBaseId: base.knowledgeBaseId, treeId: base.treeId, treeToken};
}

function open(ctx: RouteContext) {
  // Called for its refusal alone: an unknown base answers 4004, a known one an empty reply.
  baseOf(ctx, bodyOf(ctx).knowledgeBaseId);
  return {};
}

function recycleList(ctx: RouteContext) {
  const session = ctx.session as SimSession;
  const body = bodyOf(ctx);
  const ext = treesExt(ctx.model);
  // With a base id the reply covers that base's bin; without one it joins the bins of the team's
  // bases. Both replies use the key recyleList, so a rename has to cover both.
  if (body.knowledgeBaseId !== undefined) {
    const base = baseOf(ctx, body.knowledgeBaseId);
    return {recyleList: base.recycled.map(r => ({...r, knowledgeBaseId: base.knowledgeBaseId})), currentPage: 1, isMore: 0};
  }
  const recyleList = ext.bases
    .filter(b => directoryOf(ctx.model, session.teamId, b.knowledgeBaseId))
    .flatMap(b => b.recycled.map(r => ({...r, knowledgeBaseId: b.knowledgeBaseId})));
  // The whole list goes out at once, hence isMore 0; the page number is merely echoed, with 1 for
  // a missing or unreadable one.
  return {recyleList, currentPage: Number(body.currentPage) || 1, isMore: 0};
}

// ---- the tree service ----

// Where messages for the host go: the harness and the preview connect their host.
let outlet: ((message: Fields) => void) | undefined;

/** Connects the host's socket: returns what takes the frames it sends. */
export function connectTreeSocket(model: SimModel, toHost: (message: Fields) => void): (frame: string) => void {
  // There is one outlet for the module, so a later connection takes over the messages of the
  // earlier one.
  outlet = toHost;
  return frame => receiveSocketFrame(model, frame);
}

function deliver(_ext: TreesExt, message: Fields): void {
  // The outlet is read now, not when the microtask runs, so a reconnect in between does not
  // redirect this message. With no host connected the message is dropped, not queued.
  const to = outlet;
  if (to) {
    // Messages arrive after the frame's send returns, as over a socket.
    Promise.resolve().then(() => to(message));
  }
}

function parseFrame(frame: string): {command: string; body: Fields} | undefined {
  // The first '#' splits command from JSON, so later ones stay in the body:
  // 'subscribe#{"treeId":"t#1"}' splits at index 9.
  const at = frame.indexOf('#');
  if (at < 0) {
    return undefined;
  }
  try {
    // Broken JSON lands in the catch, and null or a bare value is turned down by the next line;
    // each gives undefined, which the receiver ignores.
    const body = JSON.parse(frame.slice(at + 1));
    return body && typeof body === 'object' ? {command: frame.slice(0, at), body} : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Applies the parts of one change in a fixed order: insert, update, delete, move. The returned
 * message has a section for each part the body held in usable form.
 */
function applyMutation(ext: TreesExt, treeId: string, body: Fields): Fields {
  // Inserted nodes are pushed onto this same array, so an update in the same body can address a
  // new node that brought its own id.
  const nodes = treeOf(ext, treeId);
  const change: Fields = {topic: 'TREE_NODE_CHANGE', treeId};
  if (Array.isArray(body.insert)) {
    change.insert = body.insert
      .filter((n: unknown) => n && typeof n === 'object')
      .map((n: Fields) => {
        // A node without an id gets the next 'nd-' number, and an unreadable sortId becomes 0. The
        // attribute object is copied, so the stored node does not share it with the request.
        const made: SimTreeNode = {
          nodeId: text(n.nodeId) || `nd-${ext.nextNode++}`,
          parentId: text(n.parentId),
          sortId: Number(n.sortId) || 0,
          content: {title: text(n.content?.title), attribute: {...(n.content?.attribute ?? {})}},
        };
        // The same object sits in the tree and in the change, which is why mutateTree copies the
        // change before sending it.
        nodes.push(made);
        return made;
      });
  }
  if (body.update && typeof body.update === 'object') {
    change.update = Object.entries(body.update as Record<string, Fields>).flatMap(([nodeId, fields]) => {
      const found = nodes.find(n => n.nodeId === nodeId);
      if (!found) {
        // An unknown node id adds nothing to the change, and the other entries still apply.
        return [];
      }
      if (typeof fields?.title === 'string') {
        found.content.title = fields.title;
      }
      if (fields?.attribute && typeof fields.attribute === 'object') {
        // Attributes merge key by key: {fileId: 'a', fileName: 'x'} updated with {fileName: 'y'}
        // keeps fileId 'a'.
        found.content.attribute = {...found.content.attribute, ...fields.attribute};
      }
      // The whole node goes into the change, not just the fields that were altered.
      return [found];
    });
  }
  if (Array.isArray(body.delete)) {
    const ids = new Set(body.delete.map(text));
    // Lists the requested ids without duplicates, including ids the tree does not hold.
    change.delete = [...ids];
    // Puts a new array in the map, so the nodes variable is out of date from here on. The filter
    // goes by node id alone: children leave when their own ids are listed.
    ext.trees.set(
      treeId,
      nodes.filter(n => !ids.has(n.nodeId)),
    );
  }
  if (body.move && typeof body.move === 'object') {
    // Read again because a delete has replaced the array; a node deleted by the same body is then
    // not found and its move is skipped.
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
  // Malformed frames are ignored without a reply.
  if (!parsed) {
    return;
  }
  const {command, body} = parsed;
  // Worked out before the switch, so a bearer frame takes effect from the next frame on.
  const authed = ext.bearer ? ext.tokens.get(ext.bearer) : undefined;
  switch (command) {
    case '/auth/bearer':
      // Stored without a lookup; an unknown token shows later, when a mutation finds no grant for
      // it.
      ext.bearer = text(body.token);
      return;
    case 'subscribe': {
      // Subscribing relies on the tree token in the body and does not need the bearer token.
      const grant = ext.tokens.get(text(body.treeToken));
      // The token must have been issued for the tree being named; otherwise nothing is sent back.
      if (!grant || grant.treeId !== text(body.treeId)) {
        return;
      }
      // A repeated subscribe adds no second entry for the same tree and member, yet LINK_START is
      // still sent.
      if (!ext.subscriptions.some(s => s.treeId === grant.treeId && s.teamMemberId === grant.teamMemberId)) {
        ext.subscriptions.push({...grant});
      }
      deliver(ext, {topic: 'LINK_START', treeId: grant.treeId});
      return;
    }
    case 'unsubscribe':
      // Clears the subscriptions of all trees; the frame's body is not read.
      ext.subscriptions = [];
      return;
    case '/tree/visit': {
      const treeId = text(body.treeId);
      if (!ext.subscriptions.some(s => s.treeId === treeId)) {
        return;
      }
      // The JSON round trip takes a snapshot, so a mutation made before the message is delivered
      // cannot alter it. The trace goes back as it came.
      deliver(ext, {topic: 'TREE_NODE_CHANGE', treeId, trace: body.trace, record: JSON.parse(JSON.stringify(treeOf(ext, treeId)))});
      return;
    }
    case '/tree/mutate': {
      // The tree comes from the bearer token's grant, so a treeId in the body has no effect on
      // where the change lands.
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
  // One message goes out however many subscriptions match, since they share the single outlet.
  // With none, the change is still applied.
  if (ext.subscriptions.some(s => s.treeId === treeId)) {
    deliver(ext, JSON.parse(JSON.stringify(change)));
  }
  // The returned change still refers to the tree's own node objects, so a caller that edits it
  // edits the tree.
  return change;
}

export function sendHeartbeat(model: SimModel): void {
  // Goes to the connected host whether or not a tree is subscribed.
  deliver(treesExt(model), {topic: 'HEARTBEAT'});
}

export function sendResetVersion(model: SimModel, treeId: string): void {
  // Carries no nodes, just the reset flag, and does not look at subscriptions.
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

/**
 * These lists are records of what was asked for; writing to them changes no tree node.
 */
export function editsExt(model: SimModel): EditsExt {
  return model.ext<EditsExt>('knowledgeEdits', () => ({
    renames: [],
    structureFiles: [],
  }));
}

const memberOf = (ctx: RouteContext) => (ctx.session as SimSession).teamMemberId;

/** A base the member may change; read-only members are refused whatever the screen showed. */
function editableBase(ctx: RouteContext, id: unknown) {
  // Existence is settled before rights, so an unknown base answers 4004 and a read-only one 4003.
  const base = baseOf(ctx, id);
  if (!base.editors.includes(memberOf(ctx))) {
    throw new SimReply(4003, '您暂无权限访问');
  }
  return base;
}

const idList = (value: unknown): string[] => {
  // One unusable entry refuses the whole list: [7, 'a'] becomes ['7', 'a'], while ['a', ''] and []
  // answer 4000.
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
    // The tree is searched before the bin, so a file present in both is described by its node.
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
  // Last resort for files registered by newOffice or createFromSpace that no tree or bin holds.
  // The latter stores no name, so fileName comes back empty.
  const registered = knowledgeExt(model).files.get(knowledgeBaseFileId);
  const base = registered && ext.bases.find(b => b.knowledgeBaseId === registered.knowledgeBaseId);
  return base && registered ? {base, fileId: registered.fileId, fileName: registered.fileName ?? ''} : undefined;
}

/** The files of one request, each in a base the member edits. */
function editableFiles(ctx: RouteContext, ids: string[]) {
  const session = ctx.session as SimSession;
  // Throws at the first file that fails, so a caller gets the full list or nothing and can start
  // changing state afterwards.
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
  // The kind table serves as a check on the type; the suffix is not added to the name.
  if (!fileName || !OFFICE_KINDS[Number(body.type)]) {
    throw new SimReply(4000, '参数错误');
  }
  const fileId = ctx.model.nextId('fi-office');
  const knowledgeBaseFileId = ctx.model.nextId('kbf');
  // Registration lets fileRecord and renameFile recognise the file before a tree node exists for
  // it.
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
  // The id list is checked while the argument is built, before push runs, so a refusal leaves the
  // record untouched.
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
  // The nodeId key is left out when the request gave none, which keeps a whole-base update apart
  // from one for a node.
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
  // Each cloud file gets its own new id, in request order; the same file id listed twice yields
  // two.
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
  // The file must belong to this base, through a tree node or a registration; a match in another
  // base does not count.
  const known =
    treeOf(treesExt(ctx.model), base.treeId).some(n => n.content.attribute?.fileId === fileId) ||
    [...knowledgeExt(ctx.model).files.values()].some(f => f.fileId === fileId && f.knowledgeBaseId === base.knowledgeBaseId);
  if (!known) {
    throw new SimReply(4004, '文件不存在');
  }
  // Only noted: the node's title changes through a tree mutation, not here.
  editsExt(ctx.model).renames.push({fileId, newFileName});
  return {};
}

export function recycleFile(ctx: RouteContext) {
  // Existence and rights are settled for all files before the first bin changes.
  const files = editableFiles(ctx, idList(bodyOf(ctx).knowledgeBaseFileIds));
  for (const f of files) {
    // Recycling the same file again, or naming it twice in one request, leaves a single row.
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
  // One owner per id, in request order, undefined where no bin of the team holds the file.
  const owners = ids.map(id => ext.bases.find(b => directoryOf(ctx.model, session.teamId, b.knowledgeBaseId) && b.recycled.some(r => r.knowledgeBaseFileId === id)));
  if (owners.some(b => !b)) {
    throw new SimReply(4004, '文件不存在');
  }
  if (owners.some(b => !b!.editors.includes(session.teamMemberId))) {
    throw new SimReply(4003, '您暂无权限访问');
  }
  // Two files of one base give that base once. These are the stored objects, so callers may assign
  // a new recycled list.
  return [...new Set(owners as SimDirectoryBase[])];
}

export function recoverFile(ctx: RouteContext) {
  const body = bodyOf(ctx);
  // The recycle list names the files alone; the directory names its base too.
  const base = body.knowledgeBaseId !== undefined ? editableBase(ctx, body.knowledgeBaseId) : undefined;
  const ids = idList(body.knowledgeBaseFileIds);
  const bins = binsOf(ctx, ids);
  // When the request names a base, files lying in another base's bin are treated as missing.
  if (base && bins.some(b => b.knowledgeBaseId !== base.knowledgeBaseId)) {
    throw new SimReply(4004, '文件不存在');
  }
  // The first change of the request; the checks above have passed by now.
  bins.forEach(b => (b.recycled = b.recycled.filter(r => !ids.includes(r.knowledgeBaseFileId))));
  const info = body.nodeInfo && typeof body.nodeInfo === 'object' ? (body.nodeInfo as Fields) : undefined;
  if (base && info) {
    // The restored file comes back as a new first node of the directory.
    const top = treeOf(treesExt(ctx.model), base.treeId).filter(n => n.parentId === base.treeId);
    // The 100 caps the starting point: an empty directory gives 100 and a new sortId of 0, a
    // lowest sortId of 0 gives -100, and a lowest of 300 still gives 0. The new node sorts first
    // in each case.
    const first = Math.min(...top.map(n => n.sortId), 100);
    const title = text(info.title);
    // Going through mutateTree lets a subscribed client see the node appear without another visit.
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
  // Shares the checks of a restore but adds no node afterwards.
  binsOf(ctx, ids).forEach(b => (b.recycled = b.recycled.filter(r => !ids.includes(r.knowledgeBaseFileId))));
  return {};
}

/** What the member collected and followed is the knowledge tab's record (`./home`). */
export function nodeCollectInfo(ctx: RouteContext) {
  const body = bodyOf(ctx);
  // Called for its 4004 on an unknown base; the result is not needed.
  baseOf(ctx, body.knowledgeBaseId);
  const nodeId = text(body.nodeId);
  if (!nodeId) {
    throw new SimReply(4000, '参数错误');
  }
  const session = ctx.session as SimSession;
  // Both flags are looked up by the node id, which is not compared with the tree.
  return {collect: collected(ctx.model, session, nodeId), follow: followed(ctx.model, session, nodeId)};
}
