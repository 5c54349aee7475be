// Upload grants and download addresses of stored objects.
import type {SpaceServicePaths} from './paths';
import type {SimServer} from '../../SimServer';
import {AccessMode, SIM_OSS_BUCKET, SIM_OSS_REGION, SPACE_CODE, SpaceFolder, addFile, driveOf, fieldsOf, itemWithMode, memberOf, newItemName, numberIn, ossUrl, refuse, text} from './drive';

/** Object-storage credentials for one object; placeholders, as no real store stands behind them. */
function uploadGrant(objectKey: string, extra: Record<string, any> = {}) {
  // The grant runs out an hour after the call. `extra` is spread last, so its fields join the
  // answer and would replace one of the same name.
  return {
    accessKeyId: 'SIM-STS-KEY',
    accessKeySecret: 'sim-sts-secret',
    securityToken: 'sim-sts-token',
    expiration: new Date(Date.now() + 3_600_000).toISOString(),
    bucket: SIM_OSS_BUCKET,
    region: SIM_OSS_REGION,
    endpoint: `https://${SIM_OSS_REGION}.korvel.test`,
    fullName: objectKey,
    fullUrl: ossUrl(objectKey),
    ...extra,
  };
}

export function registerSpaceTransferRoutes(server: SimServer): void {
  const spaceRoute = server.routesOf<SpaceServicePaths>('space');
  // Upload grants. A cloud file is listed in its folder from the grant on: the simulated
  // object store takes every upload the host makes with it.
  spaceRoute('/file/upload', ctx => {
    const drive = driveOf(ctx);
    const member = memberOf(ctx);
    const body = fieldsOf(ctx.body);
    // The branches below return for 2, 3 and 7, so a cloud file is what remains at the end.
    const uploadType = numberIn(body.uploadType, [1, 2, 3, 7]);
    // The three avatar kinds put this fresh id in their key, so a new picture does not overwrite
    // the one before.
    const token = ctx.model.nextId('up');
    if (uploadType === 2) {
      return uploadGrant(`avatar/${drive.teamId}/${token}.jpg`);
    }
    if (uploadType === 3) {
      // The group id is required, yet it does not enter the key.
      if (!text(body.imTid)) {
        refuse(SPACE_CODE.badRequest, '参数错误');
      }
      return uploadGrant(`group-avatar/${drive.teamId}/${token}.jpg`);
    }
    if (uploadType === 7) {
      if (!text(body.knowledgeBaseId)) {
        refuse(SPACE_CODE.badRequest, '参数错误');
      }
      return uploadGrant(`kms-avatar/${drive.teamId}/${token}.jpg`);
    }
    // The right to edit the folder is settled before `addFile` runs, so a refused upload leaves no
    // entry in the list.
    const folder = itemWithMode(drive, 'folder', body.folderId, member, AccessMode.edit) as SpaceFolder;
    const file = addFile(drive, folder, member, newItemName(body.fileName));
    // The key comes from the new file record, so later downloads by file id lead to the same
    // object.
    return uploadGrant(file.objectKey, {fileId: file.fileId});
  });

  spaceRoute('/file/download_url_no_auth', ctx => {
    const drive = driveOf(ctx);
    const id = text(fieldsOf(ctx.body).fileId);
    const file = drive.file(id);
    // An id without a file record still gets an address, under `storage/`. Encoding turns a slash
    // in the id into %2F, so "a/b" stays one path segment.
    return file ? ossUrl(file.objectKey) : ossUrl(`storage/${encodeURIComponent(id)}`);
  });

  spaceRoute('/storage/file_info', ctx => {
    const drive = driveOf(ctx);
    const id = text(fieldsOf(ctx.body).storageId);
    const file = drive.file(id);
    // Resolves the id just as the download route does, but answers an object with `filePath` and
    // not a bare string.
    return {filePath: file ? ossUrl(file.objectKey) : ossUrl(`storage/${encodeURIComponent(id)}`)};
  });
}
