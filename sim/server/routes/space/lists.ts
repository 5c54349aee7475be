// The space lists: the summary, both spaces' first pages and folder lists, a folder's
// contents, the chat files, the recycle bin, collections, search and the folder views
// of the knowledge-base import.
import type {SpaceServicePaths} from './paths';
import type {SimMember} from '../../model';
import type {RouteContext, SimServer} from '../../SimServer';
import {AccessMode, Drive, GRID_FOLDERS, SPACE_PAGE_SIZE, SpaceFile, SpaceFolder, SpaceItem, count, driveOf, fieldsOf, fileIdOf, fileRecord, folderIdOf, folderRecord, inMyRecycle, memberOf, ofKind, pageByCounts, sessionOf, sorted, text} from './drive';

/**
 * Folders go out whole with each request, while files are cut into pages by `fileTotal`, the
 * number of files the client already holds. The root comes from the caller, so a folder id in the
 * body plays no part. The file kind filters files but not folders.
 */
function spaceListing(ctx: RouteContext, root: SpaceFolder, ownFilesOnly: boolean) {
  const drive = driveOf(ctx);
  const member = memberOf(ctx);
  const body = fieldsOf(ctx.body);
  const me = member.teamMemberId;
  // `childFolders` and `childFiles` take the member, so the totals below count what this member
  // gets to see and not what the folder holds.
  const folders = sorted(drive.childFolders(root.folderId, member), body, folderIdOf);
  const files = sorted(
    ofKind(drive.childFiles(root.folderId, member), body.fileType).filter(f => !ownFilesOnly || f.ownerMemberId === me),
    body,
    fileIdOf,
  );
  const fileStart = count(body.fileTotal);
  // A start at or past the end gives an empty slice, and `fileTotal` then echoes the start. With 7
  // files and a start of 7 the answer is no files and a total of 7, so a client that asks again
  // stays where it is.
  const page = files.slice(fileStart, fileStart + SPACE_PAGE_SIZE);
  return {
    folderList: folders.map(f => folderRecord(drive.model, f, me)),
    fileList: page.map(f => fileRecord(drive, f, me)),
    folderTotal: folders.length,
    fileTotal: fileStart + page.length,
    hasMoreFolder: folders.length > GRID_FOLDERS,
  };
}

/**
 * Uses the same children and the same sort as `spaceListing`, so the folders of a first page
 * reappear here in the same order when the body asks for the same one. The body decides the order
 * alone; there is no paging.
 */
function allFolders(ctx: RouteContext, root: SpaceFolder) {
  const drive = driveOf(ctx);
  const member = memberOf(ctx);
  const folders = sorted(drive.childFolders(root.folderId, member), fieldsOf(ctx.body), folderIdOf);
  return {folderList: folders.map(f => folderRecord(drive.model, f, member.teamMemberId))};
}

/** A page of folders, then files, from the counts the client has, as the member sees them. */
function recordPage(drive: Drive, folders: SpaceFolder[], files: SpaceFile[], body: Record<string, any>, me: string) {
  // The page carries raw folders and files beside its totals. It is spread first so that the two
  // mapped lists replace the raw ones; spread last, it would put the stored items back into the
  // answer.
  const page = pageByCounts(folders, files, body);
  return {
    ...page,
    folderList: page.folderList.map(f => folderRecord(drive.model, f, me)),
    fileList: page.fileList.map(f => fileRecord(drive, f, me)),
  };
}

/**
 * Import listings come whole and in one fixed order, so nothing in the request body changes their
 * order or length.
 */
function importListing(drive: Drive, member: SimMember, folder: SpaceFolder) {
  const me = member.teamMemberId;
  const byName = {orderType: 1, orderWay: 2};
  return {
    folderList: sorted(drive.childFolders(folder.folderId, member), byName, folderIdOf).map(f => folderRecord(drive.model, f, me)),
    fileList: sorted(drive.childFiles(folder.folderId, member), byName, fileIdOf).map(f => fileRecord(drive, f, me)),
  };
}


export function registerSpaceListRoutes(server: SimServer): void {
  const spaceRoute = server.routesOf<SpaceServicePaths>('space');
  spaceRoute('/space/base/info', ctx => {
    const drive = driveOf(ctx);
    const session = sessionOf(ctx);
    // Both roots follow the session: the own root hangs on the team member id and the shared one
    // on the drive, so after a team switch the same call answers other ids.
    return {
      teamId: session.teamId,
      myFolderId: drive.myRoot(session.teamMemberId).folderId,
      shareFolderId: drive.shareRoot().folderId,
    };
  });

  spaceRoute('/space/my/mobile/item', ctx =>
    spaceListing(ctx, driveOf(ctx).myRoot(sessionOf(ctx).teamMemberId), false),
  );
  // In the shared space `true` drops files of other owners at the root level. The folders are not
  // narrowed this way, and files inside them are listed by `/folder/item` without that filter.
  spaceRoute('/space/share/mobile/item', ctx => spaceListing(ctx, driveOf(ctx).shareRoot(), true));
  spaceRoute('/space/my/mobile/check/more', ctx =>
    allFolders(ctx, driveOf(ctx).myRoot(sessionOf(ctx).teamMemberId)),
  );
  spaceRoute('/space/share/mobile/check/more', ctx => allFolders(ctx, driveOf(ctx).shareRoot()));

  spaceRoute('/folder/item', ctx => {
    const drive = driveOf(ctx);
    const member = memberOf(ctx);
    const body = fieldsOf(ctx.body);
    const me = member.teamMemberId;
    // The folder is opened for this member before any child is read, and a refusal here ends the
    // request. The children are then looked up by the id of the opened folder.
    const folder = drive.openFolder(body.folderId, member);
    const folders = sorted(drive.childFolders(folder.folderId, member), body, folderIdOf);
    const files = sorted(ofKind(drive.childFiles(folder.folderId, member), body.fileType), body, fileIdOf);
    return {
      ...recordPage(drive, folders, files, body, me),
      folder: folderRecord(drive.model, folder, me),
      canNew: drive.modeOf(folder, member) >= AccessMode.edit,
    };
  });

  spaceRoute('/space/group/item', ctx => {
    const drive = driveOf(ctx);
    const member = memberOf(ctx);
    const body = fieldsOf(ctx.body);
    const me = member.teamMemberId;
    const type = count(body.type);
    // Only 1 means ascending; a missing or other value falls to descending, since
    // `Number(undefined)` is NaN.
    const ascending = Number(body.orderWay) === 1;
    // Zero means no cursor. Otherwise the bound is exclusive, so the last file of a page is not
    // sent twice: with a cursor of 6, descending goes on at 5 and below, ascending at 7 and above.
    const maxId = count(body.maxId);
    // Chat files are reached through membership of the chat, so this list of the member's own
    // sessions in the team stands in for the `canSee` check used elsewhere.
    const mine = drive.ext.sessions.filter(s => s.teamId === drive.teamId && s.memberIds.includes(me)).map(s => s.sessionId);
    // Type 1 keeps the member's own files, type 2 those of others, and any other value keeps both.
    // The cursor is applied before the slice, so a page is filled from the files that are left.
    const files = ofKind(
      drive.ext.files.filter(
        f =>
          f.teamId === drive.teamId &&
          f.sessionId !== '' &&
          mine.includes(f.sessionId) &&
          !f.recycled &&
          (type === 1 ? f.ownerMemberId === me : type === 2 ? f.ownerMemberId !== me : true),
      ),
      body.fileType,
    )
      .filter(f => maxId === 0 || (ascending ? f.seq > maxId : f.seq < maxId))
      .sort((a, b) => (ascending ? a.seq - b.seq : b.seq - a.seq))
      .slice(0, SPACE_PAGE_SIZE);
    // The last `seq` of the page is the next cursor, which works only because the sort runs in the
    // same direction as the cursor test. An empty page hands the old cursor back.
    return {
      files: files.map(f => fileRecord(drive, f, me)),
      maxId: files.length > 0 ? files[files.length - 1].seq : maxId,
    };
  });

  spaceRoute('/space/recycle/item', ctx => {
    const drive = driveOf(ctx);
    const me = sessionOf(ctx).teamMemberId;
    // Latest recycled first.
    const byDeletion = <T extends SpaceItem>(list: T[], idOf: (t: T) => string) =>
      [...list].sort((a, b) => b.deleteTime - a.deleteTime || (idOf(a) < idOf(b) ? -1 : 1));
    // Equal deletion times are settled by id, which keeps the order stable between pages when a
    // batch is recycled at one moment.
    const folders = byDeletion(
      drive.ext.folders.filter(f => f.teamId === drive.teamId && inMyRecycle(f, me)),
      folderIdOf,
    );
    const files = byDeletion(
      drive.ext.files.filter(f => f.teamId === drive.teamId && inMyRecycle(f, me)),
      fileIdOf,
    );
    return recordPage(drive, folders, files, fieldsOf(ctx.body), me);
  });

  spaceRoute('/space/collect/item', ctx => {
    const drive = driveOf(ctx);
    const member = memberOf(ctx);
    const body = fieldsOf(ctx.body);
    const me = member.teamMemberId;
    // Being a collector is not enough: an item the member can no longer see drops out of the list
    // while the mark stays on it.
    const folders = sorted(
      drive.ext.folders.filter(f => f.teamId === drive.teamId && f.collectors.includes(me) && drive.canSee(f, member)),
      body,
      folderIdOf,
    );
    const files = sorted(
      ofKind(
        drive.ext.files.filter(f => f.teamId === drive.teamId && f.collectors.includes(me) && drive.canSee(f, member)),
        body.fileType,
      ),
      body,
      fileIdOf,
    );
    return recordPage(drive, folders, files, body, me);
  });

  spaceRoute('/file/search', ctx => {
    const drive = driveOf(ctx);
    const member = memberOf(ctx);
    const keyWord = text(fieldsOf(ctx.body).keyWord).toLowerCase();
    // Every string includes the empty string, so without this exit a blank search would return
    // each file the member can see.
    if (!keyWord) {
      return {fileList: []};
    }
    const found = drive.ext.files.filter(
      f => f.teamId === drive.teamId && f.fileName.toLowerCase().includes(keyWord) && drive.canSee(f, member),
    );
    // The service marks the match in each name, as its search pages draw it.
    const marked = (name: string) => {
      // The index is never -1, as `found` passed the same lower-case test. For the key word "plan"
      // in "MyPlan.docx" it is 2, and the marks go around "Plan" with its own capital.
      const at = name.toLowerCase().indexOf(keyWord);
      return `${name.slice(0, at)}<em>${name.slice(at, at + keyWord.length)}</em>${name.slice(at + keyWord.length)}`;
    };
    return {
      fileList: sorted(found, {orderType: 2, orderWay: 2}, fileIdOf).map(f => {
        const record = fileRecord(drive, f, member.teamMemberId);
        // The marked name replaces the one in the answer record, so the stored file keeps its
        // plain name.
        return {...record, fileName: marked(f.fileName)};
      }),
    };
  });

  spaceRoute('/folder/k/open/my/space', ctx => {
    const drive = driveOf(ctx);
    return importListing(drive, memberOf(ctx), drive.myRoot(sessionOf(ctx).teamMemberId));
  });
  spaceRoute('/folder/k/open/share/space', ctx => {
    const drive = driveOf(ctx);
    return importListing(drive, memberOf(ctx), drive.shareRoot());
  });
  spaceRoute('/folder/k/item', ctx => {
    const drive = driveOf(ctx);
    const member = memberOf(ctx);
    // The folder id comes from the client here, so it passes through `openFolder` first; the two
    // root routes take their folder from the session and the drive.
    return importListing(drive, member, drive.openFolder(fieldsOf(ctx.body).folderId, member));
  });
}
