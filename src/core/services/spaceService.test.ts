/*
 * Pins what the cloud-space operations send and answer, running the core module and the cloud
 * module as one merged service against a simulated host and server. One table of operation name,
 * caller's object and path drives two tests: its rows are played one by one against the recorded
 * request, and its names are compared with the functions the modules export. Further tests take
 * single operations and look at a path chosen by an argument, fields left out, the shape of an
 * answer and the form of a rejection.
 */
import {simHost} from '@sim/host';
import {simServer} from '@sim/server';
import * as coreSpace from './spaceService';
import * as cloudSpace from '../../cloud/spaceService';

// The core's shared operations and the cloud's own make the whole service.
const space = {...coreSpace, ...cloudSpace};

// Tests share one simulated host and server. The table test expects exactly one space request in
// the server's log, so requests of an earlier test must be gone. The platform is set after the
// host reset, so the reset cannot undo it.
beforeEach(() => {
  simHost.reset();
  simHost.setPlatform('ios');
  simServer.reset();
});

/**
 * The remove, delete and recover rows share this object. The move rows spread it into a new one,
 * so their toFolderId does not reach the other rows.
 */
const fileIds = {fileIds: ['fi-1']};
const folderIds = {folderIds: ['fo-1']};
const listPage = {fileTotal: 20, folderTotal: 0, folderId: 'fo-my', fileType: 0, orderType: 1, orderWay: 2};
const shareInfoList = [
  {memberId: 'm-100-2', modeType: 2},
  {groupId: 'g-ops-100', modeType: 2},
];

// Each operation: its name, the caller's object (undefined: called without one) and its path.
const operations: Array<[string, Record<string, any> | undefined, string]> = [
  ['getFileTransferToken', {uploadType: 1, folderId: 'fo-1', fileName: 'a.png'}, '/file/upload'],
  ['getAvatarOssToken', undefined, '/image/upload/avatar/para'],
  ['getGroupAvatarOssToken', undefined, '/image/upload/group/avatar/para'],
  ['uploadAnnouncementImg', undefined, '/file/upload/group/notice/para'],
  ['getChatSendOssToken', undefined, '/file/send/file'],
  ['getContinueUploadOssToken', undefined, '/file/continue/upload/info'],
  ['requestUploadInfo', undefined, '/file/upload/info'],
  ['requestDownFileOssToken', undefined, '/file/download/info'],
  ['requestDownURL', {fileId: 'st-1'}, '/file/download_url_no_auth'],
  ['requestTaskAttachmentURL', {storageId: 'st-1'}, '/storage/file_info'],
  ['requestCloudSpaceInfo', undefined, '/space/base/info'],
  ['requestMySpaceSource', listPage, '/space/my/mobile/item'],
  ['requestShareSpaceSource', listPage, '/space/share/mobile/item'],
  ['requestMySpaceFolder', {orderType: 2, orderWay: 1}, '/space/my/mobile/check/more'],
  ['requestShareSpaceFolder', {orderType: 2, orderWay: 1}, '/space/share/mobile/check/more'],
  [
    'requestSpaceGroupSources',
    {maxId: 0, type: 1, fileType: 4, orderWay: 2, sessionType: 0, ownerType: 0},
    '/space/group/item',
  ],
  [
    'requestFolderSources',
    {fileTotal: 0, folderTotal: 0, fileType: 0, orderType: 1, orderWay: 2, folderId: 'fo-1'},
    '/folder/item',
  ],
  ['requestRecoverySources', {fileTotal: 3, folderTotal: 1}, '/space/recycle/item'],
  [
    'requestCollectionSources',
    {fileTotal: 0, fileType: 0, folderId: '', folderPath: null, folderTotal: 0, maxId: 0, orderType: 2, orderWay: 2, ownerType: 0, sessionType: 0, type: 0},
    '/space/collect/item',
  ],
  ['getFileList', undefined, '/file/recent/item'],
  ['requestFolderTree', undefined, '/folder/tree'],
  ['requestChildrenFolder', undefined, '/folder/children/folder'],
  ['requestImFolderId', undefined, '/file/file/folder'],
  ['requestImFileSource', undefined, '/folder/im/item'],
  [
    'asyncSearchFile',
    {filter: '{"ownerIds":[],"pSessionIds":[],"gSessionIds":[],"types":[0,1],"startTime":0,"endTime":0}', keyWord: ' 周 '},
    '/file/search',
  ],
  ['requestSearchFolder', undefined, '/folder/search'],
  ['requestSearchMemberGroup', undefined, '/space/search/member'],
  ['requestCreateFolder', {parentId: 'fo-1', folderName: '新建'}, '/folder/new'],
  ['requestCreateOfficeFile', {folderId: 'fo-1', fileName: 'plan.docx', type: 1}, '/file/new/office'],
  ['requestRenameFile', {fileId: 'fi-1', newFileName: 'plan.docx'}, '/file/rename'],
  ['requestRenameFolder', {folderId: 'fo-1', newFolderName: '资料'}, '/folder/rename'],
  ['requestRemoveFile', fileIds, '/file/recycle'],
  ['requestRemoveFolder', folderIds, '/folder/recycle'],
  ['requestDeleteFile', fileIds, '/file/delete'],
  ['requestDeleteFolder', folderIds, '/folder/delete'],
  ['requestRecoverFile', fileIds, '/file/recover'],
  ['requestRecoverFolder', folderIds, '/folder/recover'],
  ['requestCollectFile', {fileId: 'fi-1'}, '/file/collect'],
  ['requestCollectFolder', {folderId: 'fo-1'}, '/folder/collect'],
  ['requestUnCollectFile', {fileId: 'fi-1'}, '/file/collect/cancel'],
  ['requestUnCollectFolder', {folderId: 'fo-1'}, '/folder/collect/cancel'],
  ['requestMoveFileToFolder', {...fileIds, toFolderId: 'fo-2'}, '/file/move'],
  ['requestMoveFolderToFolder', {...folderIds, toFolderId: 'fo-2'}, '/folder/move'],
  ['requestCopyFile', undefined, '/file/copy'],
  ['getShareFileAuth', {fileId: 'fi-1'}, '/file/ope/info'],
  ['getShareFolderAuth', {folderId: 'fo-1'}, '/folder/ope/info'],
  ['requestFileOpenType', undefined, '/file/operate/info'],
  ['requestFileInfo', undefined, '/file/info'],
  ['requestFileAccessInfo', {fileId: 'fi-1'}, '/file/access/info'],
  ['requestFolderAccessInfo', {folderId: 'fo-1'}, '/folder/access/info'],
  ['requestShareFile', {fileId: 'fi-1', shareInfoList}, '/file/share'],
  ['requestShareFolder', {folderId: 'fo-1', shareInfoList}, '/folder/share'],
  ['updateFileShareAuth', {fileId: 'fi-1', id: 'm-100-2', type: 1, modeType: 3}, '/file/update/auth'],
  ['updateFolderShareAuth', {folderId: 'fo-1', id: 'g-1', type: 3, modeType: 0}, '/folder/update/auth'],
  ['setFileOwner', {fileId: 'fi-1', memberId: 'm-100-2'}, '/file/set/owner'],
  ['setFolderOwner', {folderId: 'fo-1', memberId: 'm-100-2'}, '/folder/set/owner'],
  ['removeFileShareAuth', {fileId: 'fi-1', id: 'm-100-2'}, '/file/remove/auth'],
  ['removeFolderShareAuth', {folderId: 'fo-1', id: 'm-100-2'}, '/folder/remove/auth'],
  ['aloneFileShareSet', {resourceId: 'fi-1', shareOnly: 1}, '/file/extend/parent/auth'],
  ['aloneFolderShareSet', {resourceId: 'fo-1', shareOnly: 0}, '/folder/extend/parent/auth'],
  ['recoverFileAuth', undefined, '/file/remove/session/auth'],
  ['requestFileLink', {fileId: 'fi-1'}, '/file/link'],
  ['requestFileLinks', {id: 'fi-1'}, '/file/mobile/link'],
  ['requestFolderLink', undefined, '/folder/link'],
  ['updateFileLinkAuth', {fileId: 'fi-1', mode: 2}, '/file/change/url/mode'],
  ['changeVisitorUrlMode', {fileId: 'fi-1', mode: 1}, '/file/change/visitor/url/mode'],
  ['requestDownloadAuth', {fileId: 'fi-1', auth: 3}, '/file/set/security/auth'],
  ['changeImportKmsMode', {fileId: 'fi-1', mode: 1}, '/file/change_quote_to_kb_mode'],
  ['updateFilePubLinkAuth', {fileId: 'fi-1', mode: 1}, '/file/change/pub/link/mode'],
  ['changePubLinkAuth', {fileId: 'fi-1', auth: 2}, '/file/change/pub/link/auth'],
  ['changeDownloadPubLinkAuth', {fileId: 'fi-1', opeAuth: 2}, '/file/change/pub/link/ope/auth'],
  ['approveFilePubLinkAuth', {fileId: 'fi-1', teamMemberId: 'm-100-3', mode: 3}, '/space/approve/link/auth'],
  ['requestOnlyOfficeFile', undefined, '/file/office/info'],
  [
    'requestSendFileToChat',
    {fileId: 'fi-1', url: 'https://docs/x', imAccids: ['im_u-1002'], groupIds: ['g-1']},
    '/file/mass/hair',
  ],
  ['requestMySpaceImport', {folderId: 'fo-my'}, '/folder/k/open/my/space'],
  ['requestShareSpaceImport', {folderId: 'fo-share'}, '/folder/k/open/share/space'],
  ['requestFolderImport', {folderId: 'fo-1'}, '/folder/k/item'],
  ['requestFileDetailInfo', {fileId: 'fi-1', more: true}, '/file/detail/info'],
];

describe('the wire format', () => {
  // A refused request is swallowed, but a name that neither module exports still fails the test:
  // calling undefined throws before there is a promise to catch. Rows with undefined try the
  // operation without a caller's object.
  it.each(operations)('%s posts the caller object unchanged to its path', async (name, fields, path) => {
    // Only the request matters here: ids above need not exist, so a refusal is fine.
    await (space as any)[name](fields).catch(() => undefined);
    // Requests to other services are kept out of the count, so the length of one speaks for this
    // operation: a second post, or a retry after a refusal, would make it two.
    const sent = simServer.requests.filter(r => r.service === 'space');
    expect(sent).toHaveLength(1);
    expect(sent[0].path).toBe(path);
    expect(sent[0].method).toBe('POST');
    // Compares the text sent, not a parsed object, so key order, nulls and blanks count too. The
    // collection row must keep its folderPath of null, the search row the spaces around its
    // keyWord, and a row without an object must send {}.
    expect(sent[0].rawBody).toBe(JSON.stringify(fields ?? {}));
  });

  // Keeps the table complete: an exported function without a row, a row without a function or a
  // name listed twice makes the sorted lists differ. Exported constants are filtered out, but an
  // exported helper function would count as an operation.
  it('offers every operation of the service', () => {
    const exported = Object.keys(space).filter(k => typeof (space as any)[k] === 'function');
    expect(exported.sort()).toEqual(operations.map(([name]) => name).sort());
  });

  // Leaving the argument out and passing false must lead to the same path; of the three values
  // tried, only true selects the other one. The table passes a single argument, so it never
  // reaches that path.
  it.each([
    ['no second argument', undefined, '/file/detail/info'],
    ['false', false, '/file/detail/info'],
    ['true', true, '/file/detail/info/no/token'],
  ])('asks for file details with %s on its path', async (_name, noToken, path) => {
    // Nothing catches a rejection here, so unlike the table rows this call needs an id the
    // simulated server answers for, hence fi-101 and not fi-1.
    await space.requestFileDetailInfo({fileId: 'fi-101', more: true}, noToken);
    expect(simServer.lastRequest('space')?.path).toBe(path);
  });

  it('sends no field the caller left out', async () => {
    await space.requestFolderSources({folderId: 'fo-101'});
    // The table row for this operation passes six fields; here one goes in and one must arrive. A
    // default filled in on the way, such as a fileType of 0, would be an extra key and fail the
    // comparison.
    expect(simServer.lastRequest('space', '/folder/item')?.body).toEqual({folderId: 'fo-101'});
  });
});

describe('answers and failures', () => {
  it('resolves with the reply data itself, a text included', async () => {
    // The answer must be the address text itself, since toMatch fails on anything but a string.
    // The pattern leaves the host name open and pins the end, with team t-100 and file fi-101 in
    // it.
    await expect(space.requestDownURL({fileId: 'fi-101'})).resolves.toMatch(/^https:\/\/.+\/space\/t-100\/fi-101\.docx$/);
    await expect(space.requestCloudSpaceInfo()).resolves.toEqual({
      teamId: 't-100',
      myFolderId: 'fo-my-m-100-1',
      shareFolderId: 'fo-share-t-100',
    });
  });

  // The two faults must stay distinguishable to callers: a reply with code and msg surfaces its
  // msg as the error's message, an HTTP failure its status, here 503. toMatchObject checks the
  // named property alone, so the error may carry more.
  it.each([
    ['a refusal of the server', {code: 4004, msg: '文件不存在'}, {message: '文件不存在'}],
    ['an HTTP failure', {status: 503}, {status: 503}],
  ])('rejects as the request does on %s', async (_name, fault, failure) => {
    simServer.fault('space', '/file/link', fault);
    await expect(space.requestFileLink({fileId: 'fi-101'})).rejects.toMatchObject(failure);
  });
});
