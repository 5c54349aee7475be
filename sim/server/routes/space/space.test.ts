/*
 * Runs the client functions of the space service against the simulated server and checks the
 * answers and refusal codes they bring back. Most tests act through one client call and observe
 * the result through another, such as recycling a folder and then listing its parent. They lean on
 * seeded demo items with fixed ids, and both the host and the server are reset before each test,
 * so changes do not carry over. A few steps reach into the server model directly, to switch the
 * team or to plant items with exact grants.
 */
import {simHost} from '../../../host';
import {simServer} from '../..';
import {DEMO} from '../../../shared/demo';
import * as coreSpace from '@core/services/spaceService';
import type {TransferTokenRequest} from '@core/services/spaceService';
import * as cloudSpace from '../../../../src/cloud/spaceService';

/**
 * One object holds both clients' operations. On a shared name the cloud version wins, because it
 * is spread last.
 */
const space = {...coreSpace, ...cloudSpace};
import {myRootId, RECYCLE_KEEP_DAYS, shareRootId, SPACE_CODE, SPACE_PAGE_SIZE} from '.';
import {AccessMode, Grantee, grantTo, item, newFile, newFolder, spaceExt} from './drive';

/**
 * Everything below speaks as the demo account in its first team. The root ids are computed from
 * the member and the team, so no request is needed to learn them.
 */
const me = DEMO.teams[0].teamMemberId;
const myRoot = myRootId(me);
const shareRoot = shareRootId(DEMO.teams[0].teamId);
/**
 * Zero counts ask for the start of a list, and kind 0 leaves the files unfiltered. Tests spread
 * this object and override single fields after it, so an override has to follow the spread.
 */
const firstPage = {fileTotal: 0, folderTotal: 0, fileType: 0, orderType: 1, orderWay: 2};

beforeEach(() => {
  simHost.reset();
  simServer.reset();
});

/**
 * A missing list reads as an empty one, so a wrong answer shows up as a failed comparison and not
 * as a TypeError.
 */
const names = (list: any[] | undefined, field = 'fileName') => (list ?? []).map(r => r[field]);

/** Signs the demo account into another team, as a team switch does. */
function switchTo(teamIndex: number): void {
  // The session is looked up by the demo token in the server's own model, so the change holds for
  // the requests that follow until the next reset.
  const session = simServer.model.sessionOf(DEMO.token)!;
  simServer.model.switchTeam(session, DEMO.teams[teamIndex].teamId);
}

describe('space summary', () => {
  it('names the roots of the member own space and of the team shared space, per team', async () => {
    await expect(space.requestCloudSpaceInfo()).resolves.toMatchObject({myFolderId: myRoot, shareFolderId: shareRoot});
    switchTo(1);
    const other = await space.requestCloudSpaceInfo();
    expect(other).toMatchObject({myFolderId: myRootId(DEMO.teams[1].teamMemberId), shareFolderId: shareRootId(DEMO.teams[1].teamId)});
    // The own-space route takes its root from the session and ignores the folder id sent. The
    // empty lists therefore show that the session moved to the second team, where this member has
    // no items at the root.
    await expect(space.requestMySpaceSource({...firstPage, folderId: other.myFolderId})).resolves.toMatchObject({
      folderList: [],
      fileList: [],
      folderTotal: 0,
      hasMoreFolder: false,
    });
  });
});

describe('creating and listing', () => {
  it('lists a new folder in its parent and opens it empty, with the right to create in it', async () => {
    // The id is optional in the answer type. The empty default satisfies the compiler, and the
    // later check for `folderId` would fail if none had come back.
    const {folderId = ''} = await space.requestCreateFolder({parentId: myRoot, folderName: '新品资料'});
    const mine = await space.requestMySpaceSource({...firstPage, folderId: myRoot});
    expect(names(mine.folderList, 'folderName')).toContain('新品资料');
    const opened = await space.requestFolderSources({...firstPage, folderId});
    // `toMatchObject` compares arrays by length too, so the two empty lists demand a folder with
    // nothing in it.
    expect(opened).toMatchObject({folder: {folderId, folderName: '新品资料', parentFolder: myRoot}, canNew: true, fileList: [], folderList: []});
    const {fileId} = await space.requestCreateOfficeFile({folderId, fileName: 'plan.docx', type: 1});
    const after = await space.requestFolderSources({...firstPage, folderId});
    // `toEqual` on the list allows exactly one file, while `objectContaining` leaves the other
    // fields of the record open.
    expect(after.fileList).toEqual([expect.objectContaining({fileId, fileName: 'plan.docx', folderId, collect: false, ownerMemberId: me})]);
  });

  it('shows the first folders of a space with a flag for more, and all of them on request', async () => {
    // Three new folders join the six seeded ones, which makes 9 and takes the space above the
    // number of folders its grid shows.
    for (const name of ['甲', '乙', '丙']) {
      await space.requestCreateFolder({parentId: myRoot, folderName: name});
    }
    const mine = await space.requestMySpaceSource({...firstPage, folderId: myRoot});
    expect(mine).toMatchObject({folderTotal: 9, hasMoreFolder: true});
    // With `orderWay` 1 the new folders come last, in the order they were created. The six seeded
    // ones appear as well, so this answer is not cut where the first page raises its flag.
    const all = await space.requestMySpaceFolder({orderType: 1, orderWay: 1});
    expect(names(all.folderList, 'folderName')).toEqual(['合同归档', '会议记录', '项目资料', '素材库', '工作资料', '个人文档', '甲', '乙', '丙']);
  });

  it('lists in the shared space only the files the member owns there', async () => {
    const shared = await space.requestShareSpaceSource({...firstPage, folderId: shareRoot});
    // Both sides are sorted, so the test fixes which folders appear and leaves their order open.
    expect(names(shared.folderList, 'folderName').sort()).toEqual(['公司制度', '门店运营'].sort());
    // The exact list matters: a shared file at this level that belongs to somebody else would
    // break the match.
    expect(names(shared.fileList)).toEqual(['季度计划.pptx']);
  });

  it.each([
    [1, ['周报.docx', '培训手册.pdf']],
    [2, []],
    [4, ['陈列照片.jpg']],
  ])('filters my files by the kind %s', async (fileType, expected) => {
    // The kind overrides the 0 from `firstPage`. The row for kind 2 expects nothing, which shows
    // that an unmatched filter gives an empty list and not the unfiltered one.
    const mine = await space.requestMySpaceSource({...firstPage, fileType, folderId: myRoot});
    // The expected list is copied before sorting, because `sort` works in place and would reorder
    // the table row.
    expect(names(mine.fileList).sort()).toEqual([...expected].sort());
  });

  // Each row breaks one condition and keeps the rest valid, so the code can be traced to that
  // condition: the second and third rows have a usable name, and the first has a parent the member
  // owns.
  it.each([
    ['an empty name', {parentId: myRoot, folderName: ''}, SPACE_CODE.badRequest],
    ['a folder that does not exist', {parentId: 'fo-none', folderName: 'x'}, SPACE_CODE.notFound],
    ['a folder the member may only read', {parentId: 'fo-201', folderName: 'x'}, SPACE_CODE.noRight],
  ])('refuses a new folder with %s', async (_name, fields, code) => {
    await expect(space.requestCreateFolder(fields)).rejects.toMatchObject({response: {code}});
  });
});

describe('paging', () => {
  // The folder gets 3 sub-folders and one full page of files, so its content runs exactly 3
  // entries over a page. Folders take the first places and push 3 files to the second page.
  it('answers pages after the totals it gave and echoes them once nothing is left', async () => {
    const {folderId = ''} = await space.requestCreateFolder({parentId: myRoot, folderName: '批量'});
    for (let i = 0; i < 3; i++) {
      await space.requestCreateFolder({parentId: folderId, folderName: `子${i}`});
    }
    for (let i = 0; i < SPACE_PAGE_SIZE; i++) {
      await space.requestCreateOfficeFile({folderId, fileName: `表${i}.xlsx`, type: 2});
    }
    const first = await space.requestFolderSources({...firstPage, folderId});
    // The totals count what has been handed out so far, not what exists: the folder holds
    // `SPACE_PAGE_SIZE` files, yet the first answer says 3 fewer.
    expect(first).toMatchObject({folderTotal: 3, fileTotal: SPACE_PAGE_SIZE - 3});
    expect(first.folderList).toHaveLength(3);
    // The totals of the last answer go back unchanged as the next position. All 3 folders are
    // counted as delivered, so the second page consists of the 3 remaining files.
    const second = await space.requestFolderSources({...firstPage, folderId, fileTotal: first.fileTotal, folderTotal: first.folderTotal});
    expect(second).toMatchObject({folderList: [], folderTotal: 3, fileTotal: SPACE_PAGE_SIZE});
    expect(second.fileList).toHaveLength(3);
    const seen = [...first.fileList!, ...second.fileList!].map(f => f.fileId);
    // A set drops repeats, so reaching the full size proves that no file came twice and none was
    // skipped between the pages.
    expect(new Set(seen).size).toBe(SPACE_PAGE_SIZE);
    // Asking again from the end must return the same totals. If they fell back to zero, a client
    // that keeps sending them would start over from the first page.
    const past = await space.requestFolderSources({...firstPage, folderId, fileTotal: second.fileTotal, folderTotal: second.folderTotal});
    expect(past).toMatchObject({folderList: [], fileList: [], folderTotal: 3, fileTotal: SPACE_PAGE_SIZE});
  });

  it('pages the group files by id and keeps the cursor past the end', async () => {
    // The first request has cursor 0 and `orderWay` 2, so it starts at the newest file. Type 0
    // takes the member's own files and those of others together.
    const all = await space.requestSpaceGroupSources({maxId: 0, type: 0, fileType: 0, orderWay: 2, sessionType: 0, ownerType: 0});
    expect(all.files).toHaveLength(SPACE_PAGE_SIZE);
    expect(names(all.files).slice(0, 2)).toEqual(['巡店记录25.docx', '促销方案24.pptx']);
    const next = await space.requestSpaceGroupSources({maxId: all.maxId!, type: 0, fileType: 0, orderWay: 2, sessionType: 0, ownerType: 0});
    // The eight oldest names are written out and the slice keeps as many from the end as the page
    // returned, so the check does not depend on the page size. With 5 files returned it is
    // `slice(3)`, which starts at the fourth name.
    expect(names(next.files)).toEqual(['新品介绍8.pdf', '巡店记录7.docx', '促销方案6.pptx', '库存盘点5.xlsx', '销售日报4.xlsx', '门头照片.png', '会议纪要.docx', '开店清单.xlsx'].slice(8 - next.files!.length));
    const past = await space.requestSpaceGroupSources({maxId: next.maxId!, type: 0, fileType: 0, orderWay: 2, sessionType: 0, ownerType: 0});
    // Past the oldest file the answer repeats the cursor it was given. A 0 here would mean the
    // first page again.
    expect(past).toEqual({files: [], maxId: next.maxId});
  });

  // Type 1 gives the files the member owns and type 2 those of others; no name stands in both
  // rows. The lists are compared unsorted, so they also fix the order from newest to oldest.
  it.each([
    [1, ['促销方案24.pptx', '销售日报22.xlsx', '新品介绍20.pdf', '促销方案18.pptx', '销售日报16.xlsx', '新品介绍14.pdf', '促销方案12.pptx', '销售日报10.xlsx', '新品介绍8.pdf', '促销方案6.pptx', '销售日报4.xlsx', '会议纪要.docx']],
    [2, ['巡店记录25.docx', '库存盘点23.xlsx', '排班调整21.xlsx', '巡店记录19.docx', '库存盘点17.xlsx', '排班调整15.xlsx', '巡店记录13.docx', '库存盘点11.xlsx', '排班调整9.xlsx', '巡店记录7.docx', '库存盘点5.xlsx', '门头照片.png', '开店清单.xlsx']],
  ])('chooses the group files of type %s', async (type, expected) => {
    const page = await space.requestSpaceGroupSources({maxId: 0, type, fileType: 0, orderWay: 2, sessionType: 0, ownerType: 0});
    expect(names(page.files)).toEqual(expected);
  });
});

describe('recycle bin', () => {
  it('takes a folder with its content out of the lists, and gives both back on recovery', async () => {
    // Only the folder is named in the request. What happens to the file inside it is checked
    // through the search further down.
    await space.requestRemoveFolder({folderIds: ['fo-101']});
    const mine = await space.requestMySpaceSource({...firstPage, folderId: myRoot});
    expect(names(mine.folderList, 'folderName')).not.toContain('工作资料');
    // A recycled folder answers as not found, even to its owner, and not as lacking rights.
    await expect(space.requestFolderSources({...firstPage, folderId: 'fo-101'})).rejects.toMatchObject({response: {code: SPACE_CODE.notFound}});
    // The key word fits a file inside the recycled folder, so an empty result shows that the
    // content left the search along with the folder.
    const search = await space.asyncSearchFile({filter: '{}', keyWord: '巡检'});
    expect(search.fileList).toEqual([]);
    const bin = await space.requestRecoverySources({fileTotal: 0, folderTotal: 0});
    // The folder recycled just now stands before the seeded one, as the bin puts the latest
    // deletion first.
    expect(names(bin.folderList, 'folderName')).toEqual(['工作资料', '旧资料']);
    // The record carries the end of the keeping time, which lies ahead, and not the moment of
    // recycling. The bound allows a day of slack: with a keeping time of 10 days the value must
    // lie more than 9 days from now.
    expect(bin.folderList![0].deleteTime).toBeGreaterThan(Date.now() + (RECYCLE_KEEP_DAYS - 1) * 86_400_000);

    await space.requestRecoverFolder({folderIds: ['fo-101']});
    const back = await space.requestFolderSources({...firstPage, folderId: 'fo-101'});
    // The file was never recovered by name; it comes back because its folder did.
    expect(names(back.fileList)).toEqual(['门店巡检表.xlsx']);
    const emptied = await space.requestRecoverySources({fileTotal: 0, folderTotal: 0});
    expect(names(emptied.folderList, 'folderName')).toEqual(['旧资料']);
  });

  it('returns a recovered file to the root of its space when its folder was deleted for good', async () => {
    // The order counts: the file goes into the bin by itself before its folder does. That makes it
    // an entry of its own, which outlives the final deletion of the folder and can still be
    // recovered.
    await space.requestRemoveFile({fileIds: ['fi-104']});
    await space.requestRemoveFolder({folderIds: ['fo-101']});
    await space.requestDeleteFolder({folderIds: ['fo-101']});
    await space.requestRecoverFile({fileIds: ['fi-104']});
    // The old parent no longer exists, so the file has to turn up in the root listing; left
    // pointing at the deleted folder, it would appear in no list.
    const mine = await space.requestMySpaceSource({...firstPage, folderId: myRoot});
    expect(names(mine.fileList)).toContain('门店巡检表.xlsx');
  });

  it('deletes for good only what lies in the bin', async () => {
    // This file is still in use, so the final deletion is refused with its own code; recycling has
    // to come first.
    await expect(space.requestDeleteFile({fileIds: ['fi-101']})).rejects.toMatchObject({response: {code: SPACE_CODE.notInRecycle}});
    // This one lies in the bin from the start, so the same call succeeds.
    await space.requestDeleteFile({fileIds: ['fi-105']});
    const bin = await space.requestRecoverySources({fileTotal: 0, folderTotal: 0});
    expect(names(bin.fileList)).toEqual(['过期海报.png']);
    // Once deleted for good the id is unknown, which gives `notFound` and not `notInRecycle`.
    await expect(space.requestRecoverFile({fileIds: ['fi-105']})).rejects.toMatchObject({response: {code: SPACE_CODE.notFound}});
  });

  it('lets only a manager recycle an item', async () => {
    // The team may only read this file, and reading does not include recycling.
    await expect(space.requestRemoveFile({fileIds: ['fi-201']})).rejects.toMatchObject({response: {code: SPACE_CODE.noRight}});
    // The root of the member's own space is refused as well, so even its owner cannot recycle it.
    await expect(space.requestRemoveFolder({folderIds: [myRoot]})).rejects.toMatchObject({response: {code: SPACE_CODE.noRight}});
  });
});

describe('collection, renaming and moving', () => {
  it('collects and uncollects, and marks the records', async () => {
    // One file is collected here and the other expected entries are seeded marks, so the lists
    // show old and new marks together.
    await space.requestCollectFile({fileId: 'fi-103'});
    const collected = await space.requestCollectionSources(firstPage);
    expect(names(collected.folderList, 'folderName')).toEqual(['活动方案', '公司制度']);
    expect(names(collected.fileList).sort()).toEqual(['周报.docx', '培训手册.pdf', '项目计划.docx'].sort());
    // The flag is computed for the asking member, so in a list of collected files it has to be
    // true on each record.
    expect(collected.fileList!.every((f: any) => f.collect === true)).toBe(true);
    // One folder and one file are released, and the rest must stay. Joining both lists into one
    // checks that nothing else went with them.
    await space.requestUnCollectFolder({folderId: 'fo-201'});
    await space.requestUnCollectFile({fileId: 'fi-101'});
    const left = await space.requestCollectionSources(firstPage);
    expect([...names(left.folderList, 'folderName'), ...names(left.fileList)].sort()).toEqual(['活动方案', '培训手册.pdf', '项目计划.docx'].sort());
  });

  it('renames and refuses an empty name', async () => {
    await space.requestRenameFile({fileId: 'fi-101', newFileName: '月报.docx'});
    // The name is two spaces, so it is a blank name, and not just a zero-length one, that gets
    // refused.
    await expect(space.requestRenameFolder({folderId: 'fo-101', newFolderName: '  '})).rejects.toMatchObject({
      response: {code: SPACE_CODE.badRequest},
    });
    const details = await space.requestFileDetailInfo({fileId: 'fi-101', more: true});
    // Renaming also records who did it, so the last modifier must be the demo user.
    expect(details).toMatchObject({fileName: '月报.docx', modifierName: DEMO.userName});
  });

  it('moves a file into another folder and refuses a folder into its own sub-folder', async () => {
    await space.requestMoveFileToFolder({fileIds: ['fi-102'], toFolderId: 'fo-102'});
    const target = await space.requestFolderSources({...firstPage, folderId: 'fo-102'});
    expect(names(target.fileList)).toContain('陈列照片.jpg');
    // The target lies inside the folder being moved. Allowing it would make a folder its own
    // ancestor, and the branch would no longer hang on any root.
    await expect(space.requestMoveFolderToFolder({folderIds: ['fo-101'], toFolderId: 'fo-103'})).rejects.toMatchObject({
      response: {code: SPACE_CODE.badRequest},
    });
  });

  // The rows climb through the modes: reading gives none of the rights, editing adds renaming
  // alone, and owning gives all four. The root is the exception, since its owner may share it but
  // not rename, move or remove it. Folder answers say `canReMove` where file answers say
  // `canDelete`.
  it.each([
    ['my own file', 'getShareFileAuth', {fileId: 'fi-101'}, {canShare: true, canReName: true, canMove: true, canDelete: true}],
    ['a file the team may only read', 'getShareFileAuth', {fileId: 'fi-201'}, {canShare: false, canReName: false, canMove: false, canDelete: false}],
    ['a shared file the team may edit', 'getShareFileAuth', {fileId: 'fi-204'}, {canShare: false, canReName: true, canMove: false, canDelete: false}],
    ['my own root', 'getShareFolderAuth', {folderId: myRoot}, {canShare: true, canReName: false, canMove: false, canReMove: false}],
  ])('answers the rights on %s', async (_name, op, fields, rights) => {
    // The operation is picked by its name in the row. `toEqual` needs the whole set of rights, so
    // an extra or missing flag fails.
    await expect((space as any)[op](fields)).resolves.toEqual(rights);
  });
});

describe('sharing and links', () => {
  it('grants members and groups, changes and removes their modes', async () => {
    // One call grants a single member and a group, told apart by which id field is filled.
    await space.requestShareFolder({
      folderId: 'fo-101',
      shareInfoList: [
        {memberId: 'm-100-2', modeType: 2},
        {groupId: 'g-ops-100', modeType: 2},
      ],
    });
    const shared = await space.requestFolderAccessInfo({folderId: 'fo-101'});
    // `authorizeType` tells what the id stands for: 1 for a member and 3 for a group.
    // `arrayContaining` leaves room for further entries, such as the owner.
    expect(shared.accessInfos).toEqual(
      expect.arrayContaining([
        expect.objectContaining({accessId: 'm-100-2', authorizeType: 1, accessName: '张伟', accessModeId: 2}),
        expect.objectContaining({accessId: 'g-ops-100', authorizeType: 3, accessName: '运营部', accessModeId: 2}),
      ]),
    );
    // The file inside inherits the grants; a change made on the file is marked and can be undone.
    const inner = await space.requestFileAccessInfo({fileId: 'fi-104'});
    // `naccessInfos` holds what the file takes over from its folder, and `hasModify` is false as
    // long as the file has not changed it.
    expect(inner.naccessInfos).toEqual(expect.arrayContaining([expect.objectContaining({accessId: 'm-100-2', accessModeId: 2, hasModify: false})]));
    // The mode goes from 2 to 1 on this file alone. The entry stays among the inherited ones and
    // is only marked as changed.
    await space.updateFileShareAuth({fileId: 'fi-104', id: 'm-100-2', type: 1, modeType: 1});
    const changed = await space.requestFileAccessInfo({fileId: 'fi-104'});
    expect(changed.naccessInfos).toEqual(expect.arrayContaining([expect.objectContaining({accessId: 'm-100-2', accessModeId: 1, hasModify: true})]));
    // Removing the entry on the file drops the change and not the member: the folder still grants
    // mode 2, so that value shows again.
    await space.removeFileShareAuth({fileId: 'fi-104', id: 'm-100-2'});
    const restored = await space.requestFileAccessInfo({fileId: 'fi-104'});
    expect(restored.naccessInfos).toEqual(expect.arrayContaining([expect.objectContaining({accessId: 'm-100-2', accessModeId: 2, hasModify: false})]));
  });

  it('gives an item sharing of its own that keeps what it inherited, and lets it inherit again', async () => {
    await space.requestShareFolder({folderId: 'fo-101', shareInfoList: [{memberId: 'm-100-2', modeType: 2}]});
    // The matcher is kept in a variable because the same grant is looked for in both lists: among
    // the own grants after the split, among the inherited ones after the return.
    const zhang = expect.objectContaining({accessId: 'm-100-2', accessModeId: 2});
    // Cutting the file loose copies the inherited grants into its own, so nobody loses access at
    // that moment. The inherited list is empty from then on.
    await space.aloneFileShareSet({resourceId: 'fi-104', shareOnly: 1});
    const own = await space.requestFileAccessInfo({fileId: 'fi-104'});
    expect(own).toMatchObject({isFirstShare: false, naccessInfos: [], canUpdUrlMode: true});
    expect(own.accessInfos).toEqual(expect.arrayContaining([zhang]));
    // Going back must undo the copy. The file's own grants shrink to the owner with mode 4, and
    // the other member is listed as inherited only; were the copy kept, the exact match on
    // `accessInfos` would fail.
    await space.aloneFileShareSet({resourceId: 'fi-104', shareOnly: 0});
    const inheriting = await space.requestFileAccessInfo({fileId: 'fi-104'});
    expect(inheriting.isFirstShare).toBe(true);
    expect(inheriting.accessInfos).toEqual([expect.objectContaining({accessId: me, accessModeId: 4})]);
    expect(inheriting.naccessInfos).toEqual([zhang]);
  });

  it('hands the ownership over and keeps the old owner as administrator', async () => {
    // The roles swap in one step: the new owner gets mode 4 and the old one drops to 3, still able
    // to manage the file.
    await space.setFileOwner({fileId: 'fi-103', memberId: 'm-100-2'});
    const info = await space.requestFileAccessInfo({fileId: 'fi-103'});
    expect(info.accessInfos).toEqual(
      expect.arrayContaining([
        expect.objectContaining({accessId: 'm-100-2', accessModeId: 4}),
        expect.objectContaining({accessId: me, accessModeId: 3}),
      ]),
    );
    // Mode 3 is not enough to hand a file over, so the former owner cannot take it back.
    await expect(space.setFileOwner({fileId: 'fi-103', memberId: me})).rejects.toMatchObject({response: {code: SPACE_CODE.noRight}});
  });

  it('answers an empty access record for an item that no longer exists', async () => {
    // An unknown id resolves to an empty object here, whereas opening or recovering a missing item
    // is rejected with `notFound`.
    await expect(space.requestFileAccessInfo({fileId: 'fi-none'})).resolves.toEqual({});
  });

  it('switches the links of a file and reports them in its link answer', async () => {
    // Two separate switches are set to opposite states, the first off and the second on, so a
    // mix-up of the two would show in the link answer.
    await space.updateFileLinkAuth({fileId: 'fi-101', mode: 0});
    await space.updateFilePubLinkAuth({fileId: 'fi-101', mode: 2});
    await expect(space.requestFileLinks({id: 'fi-101'})).resolves.toMatchObject({shareStatus: false, guestStatus: true, link: expect.any(String)});
    // The value 5 is outside what the route accepts. The record read afterwards still says 1, so
    // the refused call left nothing behind.
    await expect(space.changePubLinkAuth({fileId: 'fi-101', auth: 5})).rejects.toMatchObject({response: {code: SPACE_CODE.badRequest}});
    const info = await space.requestFileAccessInfo({fileId: 'fi-101'});
    expect(info).toMatchObject({urlMode: 0, pubLinkMode: 2, pubLinkAuth: 1});
  });
});

describe('uploads, details and imports', () => {
  // Each kind of upload has its own key prefix. The first pattern also fixes the team, a generated
  // file id and the extension taken from the file name; the group and knowledge-base rows carry
  // the id their kind requires.
  it.each<[string, TransferTokenRequest, RegExp]>([
    ['a cloud file', {uploadType: 1, folderId: myRoot, fileName: 'x.png'}, /^space\/t-100\/fi-\d+\.png$/],
    ['the member avatar', {uploadType: 2}, /^avatar\//],
    ['a group avatar', {uploadType: 3, imTid: 'g-ops-100'}, /^group-avatar\//],
    ['a knowledge-base avatar', {uploadType: 7, knowledgeBaseId: 'kb-100'}, /^kms-avatar\//],
  ])('grants an upload of %s under its own object key', async (_name, fields, key) => {
    const grant = await space.getFileTransferToken(fields);
    expect(grant.fullName).toMatch(key);
    // The address must contain the key of the same grant, so that the place uploaded to and the
    // place read from agree.
    expect(grant).toMatchObject({region: expect.any(String), fullUrl: expect.stringContaining(grant.fullName!)});
  });

  it('keeps a user file name out of the object key', async () => {
    // The name climbs out of its folder with parent steps. Placed in the key as given, its dots
    // would appear there.
    const grant = await space.getFileTransferToken({uploadType: 1, folderId: myRoot, fileName: '../../etc/passwd'});
    expect(grant.fullName).not.toContain('..');
  });

  it('tells the details of a file with its folder path and, when asked, its knowledge bases', async () => {
    const details = await space.requestFileDetailInfo({fileId: 'fi-201', more: true});
    // The path maps folder ids to names and starts at the root of the space. The computed key
    // `[shareRoot]` is needed because that id depends on the team.
    expect(details).toMatchObject({
      fileName: '员工手册.pdf',
      creatorName: '张伟',
      folderPath: {[shareRoot]: '共享空间', 'fo-201': '公司制度'},
      knowledgeBases: [expect.objectContaining({knowledgeBaseId: 'kb-100', status: 1}), expect.objectContaining({knowledgeBaseId: 'kb-200', status: 2})],
    });
    // Without `more` the field is absent altogether, not an empty list.
    await expect(space.requestFileDetailInfo({fileId: 'fi-201'}, true)).resolves.not.toHaveProperty('knowledgeBases');
  });

  it('lists the roots and folders for a knowledge-base import whole', async () => {
    const mine = await space.requestMySpaceImport({folderId: myRoot});
    // These are the six folders whose first page is marked as having more once others join them;
    // the import view has no such flag, so all of them have to be present.
    expect(names(mine.folderList, 'folderName').sort()).toEqual(['个人文档', '工作资料', '素材库', '项目资料', '会议记录', '合同归档'].sort());
    // The three files match the kinds filtered above: two of kind 1 and one of kind 4.
    expect(names(mine.fileList)).toHaveLength(3);
    const inner = await space.requestFolderImport({folderId: 'fo-101'});
    expect(inner).toMatchObject({folderList: [expect.objectContaining({folderName: '2024'})], fileList: [expect.objectContaining({fileName: '门店巡检表.xlsx'})]});
  });

  it('records a file sent to chats and refuses one without receivers', async () => {
    // One chat account is enough, even with an empty list of groups. The second call empties both
    // lists and is refused.
    await space.requestSendFileToChat({fileId: 'fi-101', url: 'https://docs/x', imAccids: ['im_u-1002'], groupIds: []});
    await expect(space.requestSendFileToChat({fileId: 'fi-101', url: 'x', imAccids: [], groupIds: []})).rejects.toMatchObject({
      response: {code: SPACE_CODE.badRequest},
    });
  });
});

describe('who sees a folder listing', () => {
  it('lists exactly the children the member may open one by one: inherited, own, changed and share-only grants', async () => {
    const team = DEMO.teams[0].teamId;
    // Builds a shared item with no grants unless the fields bring some. The step of 60,000 ms per
    // index gives each item a creation time of its own.
    const at = (i: number, fields = {}) => item(team, 'share', me, 1_704_067_200_000 + i * 60_000, {grants: [], ...fields});
    // The items go straight into the server's store, since several of these grant states would
    // take long chains of sharing calls to reach.
    const ext = spaceExt(simServer.model);
    // The member may read the folder while the team is set to hidden, so access by inheritance
    // rests on the member's grant alone.
    const folderGrants = [grantTo(me, Grantee.member, AccessMode.read), grantTo(team, Grantee.team, AccessMode.hidden)];
    ext.folders.push(newFolder(at(0, {grants: folderGrants}), 'fo-mixed', '混合', shareRoot));
    // Traced one by one: the first inherits reading, the second has editing of its own. The third
    // hides the member and the team stays hidden, so nothing is left. The fourth hides the member
    // too but lets the team read, and that suffices. The last two stand alone and inherit nothing,
    // so only the one with its own grant is seen.
    const children = [
      newFile(at(1), 'fm-inherited', '继承.docx', 'fo-mixed'),
      newFile(at(2, {grants: [grantTo(me, Grantee.member, AccessMode.edit)]}), 'fm-own', '自己的.docx', 'fo-mixed'),
      newFile(at(3, {overrides: {[me]: AccessMode.hidden}}), 'fm-revoked', '收回.docx', 'fo-mixed'),
      newFile(at(4, {overrides: {[me]: AccessMode.hidden, [team]: AccessMode.read}}), 'fm-team', '全员.docx', 'fo-mixed'),
      newFile(at(5, {shareOnly: true}), 'fm-alone', '单独.docx', 'fo-mixed'),
      newFile(at(6, {shareOnly: true, grants: [grantTo(me, Grantee.member, AccessMode.read)]}), 'fm-alone-mine', '单独给我.docx', 'fo-mixed'),
    ];
    ext.files.push(...children);
    const listed = await space.requestFolderSources({...firstPage, folderId: 'fo-mixed'});
    expect(new Set(names(listed.fileList))).toEqual(new Set(['继承.docx', '自己的.docx', '全员.docx', '单独给我.docx']));
    // The listing agrees with opening each file by itself.
    const opened: string[] = [];
    // The files are opened one after another, and a refusal is turned into a plain result so that
    // the loop reaches all six. Only successful calls add a name.
    for (const file of children) {
      await space.requestFileDetailInfo({fileId: file.fileId}).then(
        () => opened.push(file.fileName),
        () => undefined,
      );
    }
    // The listing and the single opening must reach the same verdict for each file. Comparing the
    // two sets catches a change made to one of the checks and not to the other.
    expect(new Set(opened)).toEqual(new Set(names(listed.fileList)));
  });
});
