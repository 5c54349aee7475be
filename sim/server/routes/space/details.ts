// A file's details, with and without a session.
import type {SpaceServicePaths} from './paths';
import type {SimServer} from '../../SimServer';
import {Drive, SPACE_CODE, SpaceFile, driveOf, fieldsOf, memberOf, nameOf, refuse, spaceExt, text} from './drive';

export function registerSpaceDetailRoutes(server: SimServer): void {
  const spaceRoute = server.routesOf<SpaceServicePaths>('space');
  // Shared by both routes; it checks no access itself, so each caller settles which file may be
  // shown first. With `more` the knowledgeBases key is present even when nothing quotes the file,
  // as an empty list.
  const details = (drive: Drive, file: SpaceFile, more: boolean) => {
    const {model} = drive;
    return {
      fileId: file.fileId,
      fileName: file.fileName,
      creatorName: nameOf(model, file.creatorMemberId),
      creatorType: model.memberById(file.creatorMemberId)?.memberType ?? 1,
      createTime: file.createTime,
      modifierName: nameOf(model, file.modifierMemberId),
      modifierType: model.memberById(file.modifierMemberId)?.memberType ?? 1,
      updateTime: file.updateTime,
      fileSize: file.fileSize,
      folderPath: drive.folderPath(file),
      readCount: file.readCount,
      editCount: file.editCount,
      ...(more ? {knowledgeBases: (drive.ext.quotes[file.fileId] ?? []).map(q => ({...q}))} : {}),
    };
  };

  spaceRoute('/file/detail/info', ctx => {
    const drive = driveOf(ctx);
    const body = fieldsOf(ctx.body);
    // memberOf runs first, so a session without a member is refused before the file is looked up.
    // openFile then gives one notFound answer for a missing, recycled or unreadable file.
    return details(drive, drive.openFile(body.fileId, memberOf(ctx)), body.more === true);
  });

  // The form for pages without a session: found by id alone, in whichever team holds it.
  spaceRoute(
    '/file/detail/info/no/token',
    ctx => {
      const body = fieldsOf(ctx.body);
      const id = text(body.fileId);
      const holder = spaceExt(ctx.model).files.find(f => f.fileId === id);
      // The drive is built for the holder's own team, since isLive and folderPath look up parent
      // folders within the drive's team only.
      const drive = holder ? new Drive(ctx.model, holder.teamId) : undefined;
      if (!holder || !drive || !drive.isLive(holder)) {
        // refuse throws, so past this point both holder and drive are defined.
        refuse(SPACE_CODE.notFound, '文件不存在');
      }
      return details(drive, holder, body.more === true);
    },
    {public: true},
  );
}
