// Changes to folders and files: creating, renaming, the recycle bin, collecting,
// moving and the grants of members, groups and the team.
import type {SpaceServicePaths} from './paths';
import type {SimMember} from '../../model';
import type {RouteContext, SimReply, SimServer} from '../../SimServer';
import {AccessMode, DAY, Drive, Grantee, Kind, RECYCLE_KEEP_DAYS, SPACE_CODE, SpaceFolder, accessInfo, addFile, driveOf, fieldsOf, findItem, grantTo, idList, inMyRecycle, isRoot, item, itemWithMode, memberOf, newFolder, newItemName, numberIn, refuse, removeForGood, text, touch} from './drive';

// What follows `/file` and `/folder` in the paths the client has for both kinds.
type PairedPath = {[P in keyof SpaceServicePaths]: P extends `/file${infer S}` ? (`/folder${S}` extends keyof SpaceServicePaths ? S : never) : never}[keyof SpaceServicePaths];
/**
 * Only suffixes that exist under both `/file` and `/folder` survive in PairedPath, so PairPath of
 * '/rename' is '/file/rename' | '/folder/rename'. A path that one kind lacks cannot be registered
 * through the pair.
 */
type PairPath<S extends PairedPath> = `/${Kind}${S}`;

/**
 * Runs once per kind, and every handler below closes over `kind` and the field names derived from
 * it. A change to a handler therefore changes both the file and the folder route.
 */
function registerItemPair(server: SimServer, kind: Kind): void {
  const idField = kind === 'file' ? 'fileId' : 'folderId';
  const idsField = kind === 'file' ? 'fileIds' : 'folderIds';
  const notFound = kind === 'file' ? '文件不存在' : '文件夹不存在';
  const spaceRoute = server.routesOf<SpaceServicePaths>('space');
  // Resolves the drive, the calling member and the body afresh for each request, so handlers hold
  // no state between calls. The cast is needed because TypeScript cannot narrow the template path
  // to one kind.
  const route = <S extends PairedPath>(
    path: S,
    handler: (ctx: RouteContext, drive: Drive, member: SimMember, body: Record<string, any>) => SpaceServicePaths[PairPath<S>]['answer'] | SimReply,
  ) => spaceRoute(`/${kind}${path}` as PairPath<S>, ctx => handler(ctx, driveOf(ctx), memberOf(ctx), fieldsOf(ctx.body)));

  route('/rename', (_ctx, drive, member, body) => {
    const name = text(kind === 'file' ? body.newFileName : body.newFolderName);
    const target = itemWithMode(drive, kind, body[idField], member, AccessMode.edit);
    // The trim serves only this test; the name is stored as it was sent, outer spaces included.
    if (!name.trim()) {
      refuse(SPACE_CODE.badRequest, '名称不能为空');
    }
    if (isRoot(target)) {
      refuse(SPACE_CODE.noRight, '没有操作权限');
    }
    // `fileId` is what tells the kinds apart throughout: a file also has a `folderId`, the folder
    // it lies in, so testing for that would match both.
    if ('fileId' in target) {
      target.fileName = name;
    } else {
      target.folderName = name;
    }
    touch(target, member.teamMemberId);
    return {};
  });

  route('/recycle', (_ctx, drive, member, body) => {
    // The whole list is resolved and checked before anything is marked, so one refused id leaves
    // every item as it was.
    const targets = idList(body[idsField]).map(id => itemWithMode(drive, kind, id, member, AccessMode.admin));
    if (targets.some(isRoot)) {
      refuse(SPACE_CODE.noRight, '没有操作权限');
    }
    // `deleteTime` holds the future end of the keeping period, not the moment of recycling. It is
    // computed once so that a batch expires together.
    const purgeTime = Date.now() + RECYCLE_KEEP_DAYS * DAY;
    targets.forEach(t => {
      t.recycled = true;
      t.recycledBy = member.teamMemberId;
      t.deleteTime = purgeTime;
    });
    return {};
  });

  // Shared by deleting and recovering. It looks items up with findItem and then demands that they
  // lie in the caller's own bin, and it finishes the whole list before either route changes
  // anything.
  const fromRecycle = (drive: Drive, member: SimMember, body: Record<string, any>) =>
    idList(body[idsField]).map(id => {
      const target = findItem(drive, kind, id);
      if (!target) {
        refuse(SPACE_CODE.notFound, notFound);
      }
      if (!inMyRecycle(target, member.teamMemberId)) {
        refuse(SPACE_CODE.notInRecycle, '回收站中没有该项');
      }
      return target;
    });

  route('/delete', (_ctx, drive, member, body) => {
    fromRecycle(drive, member, body).forEach(t => removeForGood(drive, t));
    return {};
  });

  route('/recover', (_ctx, drive, member, body) => {
    fromRecycle(drive, member, body).forEach(t => {
      t.recycled = false;
      t.recycledBy = '';
      t.deleteTime = 0;
      // A folder that is gone or still in the bin cannot take it back: it returns to its space's root.
      const parent = drive.parentOf(t);
      // A file with an empty `folderId` has no parent to lose and stays where it is, whereas a
      // folder without a live parent is always rehung. The root is taken from the item's own
      // space, so `space` needs no change.
      const homeless = 'fileId' in t ? t.folderId !== '' && (!parent || !drive.isLive(parent)) : !parent || !drive.isLive(parent);
      if (homeless) {
        const root = drive.rootOf(t);
        if ('fileId' in t) {
          t.folderId = root.folderId;
        } else {
          t.parentFolder = root.folderId;
        }
      }
    });
    return {};
  });

  // Read access is enough, and the membership test makes a repeated call harmless: each member is
  // listed once.
  route('/collect', (_ctx, drive, member, body) => {
    const target = itemWithMode(drive, kind, body[idField], member, AccessMode.read);
    if (!target.collectors.includes(member.teamMemberId)) {
      target.collectors.push(member.teamMemberId);
    }
    return {};
  });

  route('/collect/cancel', (_ctx, drive, member, body) => {
    // No access mode is asked for here, so a member whose rights were withdrawn can still drop the
    // item from their collection. Cancelling something not collected changes nothing.
    const target = findItem(drive, kind, body[idField]);
    if (!target) {
      refuse(SPACE_CODE.notFound, notFound);
    }
    target.collectors = target.collectors.filter(id => id !== member.teamMemberId);
    return {};
  });

  // Moving takes admin rights on each item but only edit rights on the destination. A destination
  // the member cannot see gets the same answer as one that does not exist.
  route('/move', (_ctx, drive, member, body) => {
    const targets = idList(body[idsField]).map(id => itemWithMode(drive, kind, id, member, AccessMode.admin));
    const to = drive.folder(body.toFolderId);
    if (!to || !drive.canSee(to, member)) {
      refuse(SPACE_CODE.notFound, '目标文件夹不存在');
    }
    if (drive.modeOf(to, member) < AccessMode.edit) {
      refuse(SPACE_CODE.noRight, '没有操作权限');
    }
    // Checked in a pass of its own so that a bad item stops the move before any other has moved.
    // Putting a folder beneath itself would make a parent loop cut off from the root; files cannot
    // contain anything and skip that test.
    targets.forEach(t => {
      if (isRoot(t) || (!('fileId' in t) && drive.isInside(to.folderId, t.folderId))) {
        refuse(SPACE_CODE.badRequest, '不能移动到自身或其子文件夹');
      }
    });
    targets.forEach(t => {
      // A file's parent is in `folderId`, but a folder's `folderId` is its own identity and its
      // parent is in `parentFolder`. Mixing the two up would overwrite the folder's id.
      if ('fileId' in t) {
        t.folderId = to.folderId;
      } else {
        t.parentFolder = to.folderId;
      }
      t.space = to.space;
    });
    return {};
  });

  route('/ope/info', (_ctx, drive, member, body) => {
    const target = itemWithMode(drive, kind, body[idField], member, AccessMode.read);
    const mode = drive.modeOf(target, member);
    const root = isRoot(target);
    // The comparisons rely on AccessMode rising from read through edit to admin. Edit on an
    // ordinary folder gives only canReName; admin on a root gives only canShare, as a root can be
    // neither renamed, moved nor removed.
    const rights = {
      canShare: mode >= AccessMode.admin,
      canReName: !root && mode >= AccessMode.edit,
      canMove: !root && mode >= AccessMode.admin,
    };
    return kind === 'file'
      ? {...rights, canDelete: mode >= AccessMode.admin}
      : {...rights, canReMove: !root && mode >= AccessMode.admin};
  });

  route('/access/info', (_ctx, drive, member, body) => {
    const target = findItem(drive, kind, body[idField]);
    // Neither list in the answer tells the caller the item no longer exists.
    if (!target || !drive.canSee(target, member)) {
      return {};
    }
    const info = accessInfo(drive, target, member);
    // Folders carry no link settings, so their answer ends with the collaborators.
    if (!('fileId' in target)) {
      return info;
    }
    return {
      ...info,
      urlMode: target.urlMode,
      visitorUrlMode: target.visitorUrlMode,
      securityMode: target.securityMode,
      quoteToKbMode: target.quoteToKbMode,
      displayKbMode: target.displayKbMode,
      pubLinkMode: target.pubLinkMode,
      pubLinkAuth: target.pubLinkAuth,
      pubLinkOpeAuth: target.pubLinkOpeAuth,
    };
  });

  route('/share', (ctx, drive, member, body) => {
    const target = itemWithMode(drive, kind, body[idField], member, AccessMode.admin);
    const list: unknown = body.shareInfoList;
    if (!Array.isArray(list)) {
      refuse(SPACE_CODE.badRequest, '参数错误');
    }
    // Every entry is turned into a grant before the item is touched. Owner is not among the
    // accepted modes, so ownership cannot be handed out by sharing, and `memberId` takes
    // precedence when an entry also names a group.
    const grants = list.map(entry => {
      const e = fieldsOf(entry);
      const modeType = numberIn(e.modeType, [AccessMode.read, AccessMode.edit, AccessMode.admin]);
      if (e.memberId !== undefined) {
        const grantee = ctx.model.memberById(text(e.memberId));
        if (!grantee || grantee.teamId !== drive.teamId) {
          refuse(SPACE_CODE.badRequest, '成员不存在');
        }
        return grantTo(grantee.teamMemberId, Grantee.member, modeType);
      }
      const groupId = text(e.groupId);
      if (!groupId) {
        refuse(SPACE_CODE.badRequest, '参数错误');
      }
      return grantTo(groupId, Grantee.group, modeType);
    });
    // Merges rather than replaces: collaborators absent from the list keep their grants, and an
    // owner's grant is never lowered. If one id comes twice, first with read and then with edit,
    // the first pushes a grant and the second raises it to edit.
    grants.forEach(g => {
      const existing = target.grants.find(o => o.accessId === g.accessId);
      if (!existing) {
        target.grants.push(g);
      } else if (existing.accessModeId !== AccessMode.owner) {
        existing.accessModeId = g.accessModeId;
      }
    });
    return {};
  });

  route('/update/auth', (_ctx, drive, member, body) => {
    const target = itemWithMode(drive, kind, body[idField], member, AccessMode.admin);
    const id = text(body.id);
    const modeType = numberIn(body.modeType, [AccessMode.hidden, AccessMode.read, AccessMode.edit, AccessMode.admin]);
    // A direct grant takes precedence over an inherited one for the same id. Hidden is an accepted
    // mode here, unlike in sharing.
    const {direct, inherited} = drive.grantsOf(target);
    const own = direct.find(g => g.accessId === id);
    const above = inherited.find(g => g.accessId === id);
    if (!own && !above) {
      refuse(SPACE_CODE.notFound, '协作者不存在');
    }
    if ((own ?? above)!.accessModeId === AccessMode.owner || id === target.ownerMemberId) {
      refuse(SPACE_CODE.noRight, '不能修改拥有者的权限');
    }
    // A direct grant is changed in `target.grants` itself. An inherited one belongs to a folder
    // above, so the new mode is noted as an override on this item and the folder's grant stays
    // untouched.
    if (own) {
      target.grants.find(g => g.accessId === id)!.accessModeId = modeType;
    } else {
      target.overrides[id] = modeType;
    }
    return {};
  });

  route('/set/owner', (ctx, drive, member, body) => {
    const target = itemWithMode(drive, kind, body[idField], member, AccessMode.owner);
    const next = ctx.model.memberById(text(body.memberId));
    if (!next || next.teamId !== drive.teamId) {
      refuse(SPACE_CODE.badRequest, '成员不存在');
    }
    // Returning early keeps a repeated call from demoting the owner to admin or sending another
    // notice.
    if (next.teamMemberId === target.ownerMemberId) {
      return {};
    }
    const previous = target.ownerMemberId;
    // The new owner's earlier grant goes first so that they end up with exactly one. With grants A
    // owner and B read, handing over to B leaves A admin and B owner; a previous owner without a
    // grant is given an admin one.
    target.grants = target.grants.filter(g => g.accessId !== next.teamMemberId);
    const old = target.grants.find(g => g.accessId === previous);
    if (old) {
      old.accessModeId = AccessMode.admin;
    } else if (previous) {
      target.grants.push(grantTo(previous, Grantee.member, AccessMode.admin));
    }
    target.grants.push(grantTo(next.teamMemberId, Grantee.member, AccessMode.owner));
    delete target.overrides[next.teamMemberId];
    target.ownerMemberId = next.teamMemberId;
    // `fromMemberId` is the member who made the call, which is not read from the previous owner's
    // id.
    drive.ext.ownerNotices.push({
      teamMemberId: next.teamMemberId,
      resourceId: 'fileId' in target ? target.fileId : target.folderId,
      fromMemberId: member.teamMemberId,
    });
    return {};
  });

  route('/remove/auth', (_ctx, drive, member, body) => {
    const target = itemWithMode(drive, kind, body[idField], member, AccessMode.admin);
    const id = text(body.id);
    // The direct grant is tried first and an override second. An id that is merely inherited, with
    // no override here, counts as not found.
    const own = target.grants.find(g => g.accessId === id);
    if (own) {
      if (own.accessModeId === AccessMode.owner) {
        refuse(SPACE_CODE.noRight, '不能移除拥有者');
      }
      // hasOwnProperty matters below because the id comes from the request: a key such as
      // 'constructor' would otherwise be found on the object's prototype.
      target.grants = target.grants.filter(g => g !== own);
    } else if (Object.prototype.hasOwnProperty.call(target.overrides, id)) {
      delete target.overrides[id];
    } else {
      refuse(SPACE_CODE.notFound, '协作者不存在');
    }
    return {};
  });

  route('/extend/parent/auth', (_ctx, drive, member, body) => {
    const target = itemWithMode(drive, kind, body.resourceId, member, AccessMode.admin);
    const shareOnly = numberIn(body.shareOnly, [0, 1]) === 1;
    // Only a real change of the flag rewrites the grants, so repeating a call does not copy the
    // inherited ones twice. The overrides are cleared either way.
    if (shareOnly && !target.shareOnly) {
      // The item keeps what it inherited, now as grants of its own.
      const {inherited} = drive.grantsOf(target);
      // `hasModify` is stripped because it belongs to the computed list, not to a stored grant.
      inherited.forEach(({hasModify: _h, ...g}) => target.grants.push(g));
    } else if (!shareOnly && target.shareOnly) {
      // Going back to inheritance drops every grant except the owner's, including those given
      // directly before the switch.
      target.grants = target.grants.filter(g => g.accessModeId === AccessMode.owner);
    }
    target.overrides = {};
    target.shareOnly = shareOnly;
    return {};
  });
}

export function registerSpaceItemRoutes(server: SimServer): void {
  const spaceRoute = server.routesOf<SpaceServicePaths>('space');
  spaceRoute('/folder/new', ctx => {
    const drive = driveOf(ctx);
    const member = memberOf(ctx);
    const body = fieldsOf(ctx.body);
    // Asking for kind 'folder' is what justifies the cast. The new folder takes its `space` from
    // this parent, so both stay in the same one.
    const parent = itemWithMode(drive, 'folder', body.parentId, member, AccessMode.edit) as SpaceFolder;
    const folderName = newItemName(body.folderName);
    const folder = newFolder(
      item(drive.teamId, parent.space, member.teamMemberId, Date.now()),
      ctx.model.nextId('fo'),
      folderName,
      parent.folderId,
    );
    drive.ext.folders.push(folder);
    return {folderId: folder.folderId};
  });

  spaceRoute('/file/new/office', ctx => {
    const drive = driveOf(ctx);
    const member = memberOf(ctx);
    const body = fieldsOf(ctx.body);
    const folder = itemWithMode(drive, 'folder', body.folderId, member, AccessMode.edit) as SpaceFolder;
    // Called for its check alone; the type does not reach addFile, so the accepted values create
    // the file in the same way.
    numberIn(body.type, [1, 2, 3]);
    const file = addFile(drive, folder, member, newItemName(body.fileName));
    return {fileId: file.fileId};
  });

  registerItemPair(server, 'file');
  registerItemPair(server, 'folder');
}
