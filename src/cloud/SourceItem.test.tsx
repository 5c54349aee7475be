/*
 * Exercises rows of cloud files and folders through their menus and presses, with host and server
 * simulated. A list wrapper holds the rows, so a removal reported by a row can be seen as its
 * disappearance. The usual path is to prepare answers, open the rows, open a menu, pick a title
 * and compare the requests sent, the host calls made and the text on screen. Menu contents are
 * checked against page, kind and rights, operations against their request bodies and their effect
 * on the row. The last groups follow a file into the share sheet and on to the chat chooser, where
 * the sheet's delay has to be waited out.
 */
import React, {useState} from 'react';
import {View} from 'react-native';
import {screen} from '@testing-library/react-native';
import {advance, simHost} from '@sim/host';
import {FAIL, INFO, freshWorldEachTest, hostCalls, openEntry, press, renderInRoot, sentTo, shownToast, simServer} from '@sim/harness';
import AppStores from '@core/state/stores';
import {SourceItem} from './SourceItem';
import {ShareSheet} from './ShareSheet';
import type {SourceItemProps} from './SourceItem';
import type {MenuKey} from './sourceMenu';

freshWorldEachTest();

const ME = 'm-100-1';
const WEEKLY = {fileId: 'fi-101', fileName: '周报.docx', collect: true, ownerMemberId: ME, updateTime: 1_699_999_000_000};
const WORK = {folderId: 'fo-101', folderName: '工作资料', collect: false, ownerMemberId: ME, updateTime: 1_699_999_000_000};

type RowSetup = Omit<SourceItemProps, 'flatIndex' | 'onDeleteItem'>;

/** Rows as a list shows them: a row that reports its removal leaves. */
function Rows({rows}: {rows: RowSetup[]}) {
  // The passed rows seed the state and are not read again. Keys are positions, so after a removal
  // a following row is drawn by the instance of the row before it.
  const [shown, setShown] = useState(rows);
  return (
    <View>
      {shown.map((row, index) => (
        <SourceItem key={index} {...row} flatIndex={index} onDeleteItem={i => setShown(list => list.filter((_, j) => j !== i))} />
      ))}
    </View>
  );
}

/**
 * `before` is where a test places server answers that must be ready early. The signed-in member is
 * set before the rows are drawn, because the group page compares it with an item's owner when a
 * menu opens.
 */
async function openRows(rows: RowSetup[], before?: () => void) {
  await openEntry(116, {}, {before});
  AppStores.UserData.setUserInfo({teamMemberId: ME});
  // Pushed screens are not opened here: only what the row asked for counts.
  simHost.setAnswer('navigationPush', {success: true});
  renderInRoot(<Rows rows={rows} />);
  await advance(0);
}

/** Opens the row's menu and answers the titles shown (the cancel row last). */
async function openMenu(index = 0): Promise<string[]> {
  await press(screen.getAllByLabelText('更多')[index]);
  return menuTitles();
}

/**
 * Buttons of the rows themselves, such as the file names and the more button, are dropped by the
 * filter, which leaves the menu in screen order. An empty list means that no menu is open.
 */
function menuTitles(): string[] {
  return screen
    .queryAllByRole('button')
    .map(node => String(node.props.accessibilityLabel ?? ''))
    .filter(label => MENU_TEXTS.includes(label));
}

/**
 * A title missing here is invisible to `menuTitles`, so a new menu entry has to be added for the
 * tests to notice it.
 */
const MENU_TEXTS = ['添加至收藏', '从收藏移除', '文件信息', '重命名', '共享', '移动至', '删除', '恢复', '彻底删除', '取消'];

async function choose(title: string) {
  await press(screen.getByLabelText(title));
  await advance(300);
}

/**
 * What the pages hand in as `menuTypeList`. The row narrows such a list by kind, state and rights,
 * so several expected menus below are shorter than the list they start from.
 */
const COLLECTION: MenuKey[] = ['unCollect', 'rename', 'cancel'];
const GROUP: MenuKey[] = ['collect', 'unCollect', 'shareUser', 'delete', 'cancel'];
const RECYCLE: MenuKey[] = ['recovery', 'foreverDelete', 'cancel'];
const allRights = {canShare: true, canMove: true, canReMove: true, canDelete: true, canReName: true};
const noRights = {canShare: false, canMove: false, canReMove: false, canDelete: false, canReName: false};

describe('the row menu', () => {
  // Cells hold the case name, the row's props, the rights answered and the titles expected in
  // order. Some cases differ by a single value: the group file keeps delete while its
  // `ownerMemberId` equals `ME` and loses it for `m-100-2`, although the server grants the same
  // rights in both.
  it.each([
    ['a file of my space', {info: WEEKLY, pageName: 'mySpace'}, allRights, ['从收藏移除', '文件信息', '重命名', '移动至', '共享', '删除', '取消']],
    ['a folder of my space', {info: WORK, pageName: 'mySpace'}, allRights, ['添加至收藏', '重命名', '共享', '移动至', '删除', '取消']],
    ['a file without rights', {info: WEEKLY}, noRights, ['从收藏移除', '文件信息', '共享', '取消']],
    ['a folder without rights', {info: WORK}, noRights, ['添加至收藏', '取消']],
    ['an uncollected file of the collection', {info: {...WEEKLY, collect: false}, pageName: 'collection', menuTypeList: COLLECTION}, allRights, ['从收藏移除', '重命名', '取消']],
    ['my own file of the group files', {info: WEEKLY, pageName: 'groupSpace', menuTypeList: GROUP}, allRights, ['从收藏移除', '删除', '取消']],
    ['someone else’s file of the group files', {info: {...WEEKLY, ownerMemberId: 'm-100-2'}, pageName: 'groupSpace', menuTypeList: GROUP}, allRights, ['从收藏移除', '取消']],
    ['someone else’s folder of the group files', {info: {...WORK, ownerMemberId: 'm-100-2'}, pageName: 'groupSpace', menuTypeList: GROUP}, allRights, ['添加至收藏', '共享', '取消']],
  ])('offers %s what its page, kind and rights allow', async (_case, row, rights, titles) => {
    await openRows([row as RowSetup], () => {
      simServer.answer('space', '/file/ope/info', rights);
      simServer.answer('space', '/folder/ope/info', rights);
    });
    expect(await openMenu()).toEqual(titles);
  });

  it('asks the rights on every opening, none on the recycle bin', async () => {
    await openRows([{info: WEEKLY}, {info: WEEKLY, pageName: 'myRecycle', menuTypeList: RECYCLE}]);
    await openMenu(0);
    await choose('取消');
    await openMenu(0);
    expect(sentTo('space', '/file/ope/info')).toEqual([{fileId: 'fi-101'}, {fileId: 'fi-101'}]);
    await choose('取消');
    expect(await openMenu(1)).toEqual(['恢复', '彻底删除', '取消']);
    // Still 2 after the recycle bin menu opened, so that opening added no request.
    expect(sentTo('space', '/file/ope/info')).toHaveLength(2);
  });

  it('opens no menu when the rights request fails', async () => {
    await openRows([{info: WEEKLY}], () => simServer.fault('space', '/file/ope/info', {code: 4004, msg: '文件不存在'}));
    expect(await openMenu()).toEqual([]);
  });
});

describe('the row operations', () => {
  it('opens a file in the host, a folder as a folder page in move mode, and nothing in the recycle bin', async () => {
    await openRows([
      {info: WEEKLY},
      {info: WORK, isMoveTo: true, isSharedFolder: true, disabledSwipe: true},
      {info: WEEKLY, pageName: 'myRecycle', menuTypeList: RECYCLE},
    ]);
    // Three rows but two menu buttons: `disabledSwipe` takes the button off the folder row.
    expect(screen.getAllByLabelText('更多')).toHaveLength(2);
    await press(screen.getAllByRole('button', {name: '周报.docx'})[0]);
    expect(hostCalls('openSpaceFile')).toEqual([{fileId: 'fi-101', fileName: '周报.docx'}]);
    await press(screen.getByRole('button', {name: '工作资料'}));
    expect(hostCalls('navigationPush').pop()).toEqual({
      entrypoint: 116,
      navigationBarHidden: true,
      data: {folderId: 'fo-101', isMoveTo: true, isSharedFolder: true},
    });
    // Two rows carry this name; index 1 is the one in the recycle bin, and the count of host calls
    // below stays at 1.
    await press(screen.getAllByRole('button', {name: '周报.docx'})[1]);
    expect(shownToast(screen)).toEqual({text: '回收站不支持查看', mark: INFO});
    expect(hostCalls('openSpaceFile')).toHaveLength(1);
  });

  it('collects and uncollects on the row itself; uncollecting on the collection page removes the row', async () => {
    await openRows([{info: WORK}, {info: WEEKLY, pageName: 'collection', menuTypeList: COLLECTION}]);
    await openMenu(0);
    await choose('添加至收藏');
    expect(sentTo('space', '/folder/collect')).toEqual([{folderId: 'fo-101'}]);
    // The record handed to the row still says `collect: false`, so this title can come only from
    // the change the row keeps for itself.
    expect(await openMenu(0)).toContain('从收藏移除');
    await choose('从收藏移除');
    expect(sentTo('space', '/folder/collect/cancel')).toEqual([{folderId: 'fo-101'}]);
    await openMenu(1);
    await choose('从收藏移除');
    expect(sentTo('space', '/file/collect/cancel')).toEqual([{fileId: 'fi-101'}]);
    expect(screen.queryByLabelText('周报.docx')).toBeNull();
  });

  // Cells hold the case, the typed text, the bodies expected at the server and the name drawn
  // afterwards. In the first case the blanks are trimmed to leave `plan` and the old extension is
  // added, giving `plan.docx`; in the last the controls drop out, `周报` remains, and an unchanged
  // name sends nothing.
  it.each([
    ['a new name between blanks keeps the extension', '  plan  ', [{fileId: 'fi-101', newFileName: 'plan.docx'}], 'plan.docx'],
    ['the same name sends nothing', '周报', [], '周报.docx'],
    ['bidirectional controls are dropped', '\u2067周报\u202Excod\u2069', [{fileId: 'fi-101', newFileName: '周报xcod.docx'}], '周报xcod.docx'],
    ['a name of controls alone is the same name', '周报\u202A\u202B\u202C\u202D', [], '周报.docx'],
  ])('renames: %s', async (_case, typed, sent, shown) => {
    await openRows([{info: WEEKLY}]);
    await openMenu();
    simHost.script('alertInputView', {answer: {success: true, commit: true, editText: typed}});
    await choose('重命名');
    expect(hostCalls('alertInputView').pop()).toMatchObject({title: '重命名', editText: '周报'});
    expect(sentTo('space', '/file/rename')).toEqual(sent);
    expect(screen.getByRole('button', {name: shown})).toBeTruthy();
  });

  it.each([
    ['a file', {...WEEKLY, fileName: '周报\u202Excod.exe'}, '周报xcod.exe'],
    ['a folder', {...WORK, folderName: '\u2066资料\u202E\u2069'}, '资料'],
  ])('draws %s from the server with its bidirectional controls neutralised', async (_case, info, shown) => {
    await openRows([{info}]);
    const row = screen.getByRole('button', {name: shown});
    expect(row).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    // Looks for the raw control characters anywhere in the drawn text, since a match on the
    // cleaned name alone wouldn't exclude a second, unfiltered copy.
    expect(screen.queryAllByText(/[\u202A-\u202E\u2066-\u2069]/)).toEqual([]);
  });

  // The three attempts share one row. The last one succeeding also shows that a refused name and a
  // failed dialog leave the row free for the next operation.
  it('refuses an empty name and sends nothing on a cancelled or unanswered dialog', async () => {
    await openRows([{info: WORK}]);
    await openMenu();
    simHost.script('alertInputView', {answer: {success: true, commit: true, editText: '   '}});
    await choose('重命名');
    expect(shownToast(screen)).toEqual({text: '名称不能为空', mark: FAIL});
    await openMenu();
    simHost.script('alertInputView', {fail: true});
    await choose('重命名');
    expect(sentTo('space', '/folder/rename')).toEqual([]);
    await openMenu();
    simHost.script('alertInputView', {answer: {success: true, commit: true, editText: '资料'}});
    await choose('重命名');
    expect(sentTo('space', '/folder/rename')).toEqual([{folderId: 'fo-101', newFolderName: '资料'}]);
    expect(screen.getByRole('button', {name: '资料'})).toBeTruthy();
  });

  it('confirms a delete, tells the host about the file and removes the row; a cancel keeps it', async () => {
    await openRows([{info: WEEKLY}]);
    await openMenu();
    // With `commit: false` the row must stop before the request; the second attempt leaves the
    // dialog to the simulated host's own answer, which confirms.
    simHost.script('alertView', {answer: {success: true, commit: false, cancel: true}});
    await choose('删除');
    expect(hostCalls('alertView').pop()).toMatchObject({title: '确认删除该文件'});
    expect(sentTo('space', '/file/recycle')).toEqual([]);
    await openMenu();
    await choose('删除');
    expect(sentTo('space', '/file/recycle')).toEqual([{fileIds: ['fi-101']}]);
    expect(hostCalls('cloudFileDelete')).toEqual([{fileId: 'fi-101'}]);
    expect(screen.queryByLabelText('周报.docx')).toBeNull();
  });

  it('ignores a second removal of the row while the first runs', async () => {
    // The 1000 ms delay keeps the first removal running while the menu is opened again. Opening
    // still works because menu and operations are guarded separately; the recovery picked there is
    // dropped, so `/file/recover` stays empty.
    await openRows([{info: {...WEEKLY, fileId: 'fi-105', fileName: '旧报价单.xlsx'}, pageName: 'myRecycle', menuTypeList: RECYCLE}], () =>
      simServer.fault('space', '/file/delete', {delay: 1000}),
    );
    await openMenu();
    await choose('彻底删除');
    expect(hostCalls('alertView').pop()).toMatchObject({title: '确认彻底删除该文件', message: '彻底删除后将无法恢复'});
    expect(screen.getByText('彻底删除中')).toBeTruthy();
    await openMenu();
    await choose('恢复');
    await advance(1000);
    expect(sentTo('space', '/file/delete')).toEqual([{fileIds: ['fi-105']}]);
    expect(sentTo('space', '/file/recover')).toEqual([]);
    expect(screen.queryByText('彻底删除中')).toBeNull();
    expect(screen.queryByLabelText('旧报价单.xlsx')).toBeNull();
  });

  it('recovers from the recycle bin without asking', async () => {
    await openRows([{info: {...WORK, folderId: 'fo-x'}, pageName: 'myRecycle', menuTypeList: RECYCLE}], () =>
      simServer.answer('space', '/folder/recover', {}),
    );
    await openMenu();
    await choose('恢复');
    expect(hostCalls('alertView')).toEqual([]);
    expect(sentTo('space', '/folder/recover')).toEqual([{folderIds: ['fo-x']}]);
    expect(screen.queryByLabelText('工作资料')).toBeNull();
  });

  it('starts a move with the item as the move source', async () => {
    await openRows([{info: WORK}]);
    await openMenu();
    await choose('移动至');
    // The source travels through the store, so the page opened next gets no `data`.
    expect(AppStores.CloudSpace.moveToInfo).toEqual({sourceId: 'fo-101', sourceType: 'folder'});
    expect(hostCalls('navigationPush').pop()).toEqual({entrypoint: 119, navigationBarHidden: true});
  });

  it('opens the collaborators of a folder and the file information of a file', async () => {
    await openRows([{info: WORK}, {info: WEEKLY}]);
    await openMenu(0);
    // The same title leads elsewhere by kind: for a folder it opens the collaborators, for a file
    // the share sheet.
    await choose('共享');
    expect(hostCalls('navigationPush').pop()).toEqual({entrypoint: 117, navigationBarHidden: true, data: {sourceId: 'fo-101', sourceType: 'folder'}});
    await openMenu(1);
    await choose('文件信息');
    expect(hostCalls('navigationPush').pop()).toEqual({entrypoint: 121, navigationBarHidden: true, data: {fileId: 'fi-101'}});
  });
});

describe('the share sheet', () => {
  it('is made by the first opening only, and stays for the delayed send after it closes', async () => {
    await openRows([{info: WEEKLY}, {info: {...WEEKLY, fileId: 'fi-102', fileName: '月报.docx'}}]);
    // Counts mounted sheets, not visible ones: a row whose sheet was never opened has none.
    expect(screen.UNSAFE_queryAllByType(ShareSheet)).toHaveLength(0);
    await openMenu(0);
    await choose('共享');
    expect(screen.UNSAFE_getAllByType(ShareSheet).map(sheet => sheet.props.sourceInfo.sourceId)).toEqual(['fi-101']);
    await press(screen.getByLabelText('发送至会话'));
    // Hidden but still mounted. Were the sheet unmounted on closing, its pending timer would be
    // cleared and the chooser below would not open.
    expect(screen.UNSAFE_getAllByType(ShareSheet).map(sheet => sheet.props.visible)).toEqual([false]);
    await advance(500);
    expect(hostCalls('navigationPush').pop()).toMatchObject({entrypoint: 31, data: {actionPayload: {fileId: 'fi-101'}}});
  });
});

describe('sending a file to chats', () => {
  // Waits out the 500 ms that the sheet puts between closing and sending; without it the link
  // request isn't made yet.
  async function sendFromSheet(before?: () => void) {
    await openRows([{info: WEEKLY}], before);
    await openMenu();
    await choose('共享');
    await press(screen.getByLabelText('发送至会话'));
    await advance(500);
  }

  it('closes the sheet, then asks for the link and opens the chooser with it', async () => {
    await sendFromSheet();
    expect(sentTo('space', '/file/link')).toEqual([{fileId: 'fi-101'}]);
    expect(hostCalls('navigationPush').pop()).toEqual({
      entrypoint: 31,
      navigationBarHidden: true,
      data: {
        confirmTitle: '确定',
        navigationTitle: '发送至',
        actionType: 'sendCloudFile',
        actionPayload: {fileId: 'fi-101', url: 'https://docs.korvel.test/#/office/file?short=sfi101'},
        needGroup: true,
      },
    });
  });

  it.each([
    ['a failed link request', () => simServer.fault('space', '/file/link', {code: 4004, msg: '文件不存在'})],
    ['a domain that is no web address', () => simServer.answer('space', '/file/link', {teamDomain: 'ftp://docs.korvel.test', shortUrl: 'x'})],
  ])('shows "获取文件链接失败" after %s and opens no chooser', async (_case, fault) => {
    await sendFromSheet(fault);
    expect(shownToast(screen)).toEqual({text: '获取文件链接失败', mark: FAIL});
    expect(hostCalls('navigationPush').filter(p => p.entrypoint === 31)).toEqual([]);
  });

  // Left as they are, `&` and `=` would read as further query parameters; encoded as one value,
  // `a&b=c#d` becomes `a%26b%3Dc%23d`.
  it('puts the short code into the address as one encoded value', async () => {
    await sendFromSheet(() => simServer.answer('space', '/file/link', {teamDomain: 'https://docs.korvel.test', shortUrl: 'a&b=c#d'}));
    expect(hostCalls('navigationPush').pop().data.actionPayload.url).toBe('https://docs.korvel.test/#/office/file?short=a%26b%3Dc%23d');
  });
});
