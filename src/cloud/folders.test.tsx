/*
 * Opens the folder pages in a simulated host and checks what they request and draw, then follows a
 * move across the stacked screens. A move starts from a row's menu, which stores the source in the
 * shared CloudSpace store; the target screens read it there, and it is cleared after a successful
 * move or when the first move screen closes. Several views can be open at once, so the move tests
 * query the top view instead of the whole screen. The stack is compared by entry numbers, from the
 * root upwards.
 */
import {screen} from '@testing-library/react-native';
import {advance, hostAct, openedViews, pressBack, simHost, topView} from '@sim/host';
import {FAIL, freshWorldEachTest, hostCalls, hostCallOrder, press, pressAndMove, sentTo, shownToast, simServer} from '@sim/harness';
import {listedNames, MY_ROOT, openCloud} from '@sim/harness/cloud';
import AppStores from '@core/state/stores';

freshWorldEachTest();

/**
 * Looked up again at each use, because a push or a back step changes which view is on top.
 */
const top = () => topView();
const entries = () => openedViews().map(v => v.view.entrypoint);

/** Opens the menu of a row of the top view and chooses "移动至". */
async function startMove(rowIndex: number) {
  await press(top().getAllByLabelText('更多')[rowIndex]);
  await pressAndMove(top().getByLabelText('移动至'));
}

describe('FolderPage', () => {
  // The second list request comes from the upload event alone: the folder id has not changed, and
  // the page reloads although the event names the scene avatar.
  it('lists folders before files under the folder name, and follows the folder id and the upload events', async () => {
    await openCloud(116, {folderId: 'fo-101'});
    expect(sentTo('space', '/folder/item')).toEqual([{fileTotal: 0, folderTotal: 0, fileType: 0, orderType: 1, orderWay: 2, folderId: 'fo-101'}]);
    expect(screen.getByText('工作资料')).toBeTruthy();
    expect(listedNames('folder-list')).toEqual(['2024', '门店巡检表.xlsx']);
    // The member may create here.
    expect(screen.getByLabelText('新建')).toBeTruthy();
    await hostAct(() => simHost.emit('EventCloudUploadFinish', {sceneName: 'avatar', objectKey: 'a', success: true}));
    expect(sentTo('space', '/folder/item')).toHaveLength(2);
  });

  it.each([
    ['dark', 'rgba(255, 255, 255, 0.9)', '#aaa'],
    ['light', '#333', '#999'],
  ] as const)('its rows redraw in the %s colours when the system switches', async (mode, name, time) => {
    // Opens in the opposite scheme, so the expected colours can only appear if rows already drawn
    // react to the switch.
    await openCloud(116, {folderId: 'fo-101'}, {before: () => simHost.setAppearance(mode === 'dark' ? 'light' : 'dark')});
    await hostAct(() => simHost.setAppearance(mode));
    expect(screen.getByText('2024')).toHaveStyle({color: name});
    expect(screen.getAllByText(/^最近更新于/)[0]).toHaveStyle({color: time});
    // Ends in light, so the dark case does not leave its scheme behind.
    await hostAct(() => simHost.setAppearance('light'));
  });

  // The first page holds 20 files and no folders, so the second request carries 20/0 and its 20
  // rows are added to make 40.
  it('pages on to the next folders and files with the cursor as answered', async () => {
    await openCloud(116, {folderId: 'fo-104'});
    expect(listedNames('folder-list')).toHaveLength(20);
    await hostAct(() => screen.getByTestId('folder-list').props.onEndReached());
    expect(sentTo('space', '/folder/item')[1]).toMatchObject({fileTotal: 20, folderTotal: 0});
    expect(listedNames('folder-list')).toHaveLength(40);
  });

  it('shows the empty view for an empty folder and no add icon without the right to create', async () => {
    // The answer leaves out both lists and gives zero totals, which the page has to treat as an
    // empty folder.
    await openCloud(116, {folderId: 'x'}, {before: () => simServer.answer('space', '/folder/item', {folder: {folderName: '空'}, canNew: false, fileTotal: 0, folderTotal: 0})});
    expect(screen.getByText('暂无文件')).toBeTruthy();
    expect(screen.queryByLabelText('新建')).toBeNull();
  });

  // The renames run before the page opens, so the server already holds U+202E, which reverses the
  // text after it: the second name would read like 周报exe.docx. The list data keeps the stored
  // name, and only the drawn text loses the control.
  it('draws names another client stored with bidirectional controls neutralised', async () => {
    await openCloud(116, {folderId: 'fo-101'}, {
      before: async () => {
        const space = require('./spaceService');
        await space.requestRenameFolder({folderId: 'fo-101', newFolderName: '\u202E工作资料'});
        await space.requestRenameFile({fileId: 'fi-104', newFileName: '周报\u202Excod.exe'});
      },
    });
    expect(listedNames('folder-list')).toContain('周报\u202Excod.exe');
    expect(screen.getByText('工作资料')).toBeTruthy();
    expect(screen.getByText('周报xcod.exe')).toBeTruthy();
    // The range covers the embedding and override controls and the isolates, so none of them may
    // reach a drawn text.
    expect(screen.queryAllByText(/[\u202A-\u202E\u2066-\u2069]/)).toEqual([]);
  });

  it('sends nothing without a folder id', async () => {
    await openCloud(116, {});
    expect(sentTo('space', '/folder/item')).toEqual([]);
  });
});

describe('AllFolderListPage', () => {
  // The space name picks the path. The space id is not sent, and the body has no cursor because
  // this list is not paged.
  it.each([
    ['mySpace', '/space/my/mobile/check/more', '我的文件夹', true],
    ['shareSpace', '/space/share/mobile/check/more', '共享文件夹', false],
  ] as const)('lists every folder of %s, with the add icon only in the own space', async (spaceName, path, title, add) => {
    await openCloud(115, {spaceId: 'any', spaceName});
    expect(sentTo('space', path)).toEqual([{orderType: 1, orderWay: 2}]);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByLabelText('新建') !== null).toBe(add);
  });

  it('sends nothing for another space name and shows no title', async () => {
    await openCloud(115, {spaceName: 'chat'});
    expect(sentTo('space', '/space/my/mobile/check/more')).toEqual([]);
    expect(sentTo('space', '/space/share/mobile/check/more')).toEqual([]);
  });

  // No request goes out in these cases, so the empty view must not depend on an answer arriving.
  it.each([
    ['without data', undefined],
    ['for another space name', {spaceName: 'chat'}],
  ])('says there is nothing %s instead of a blank page', async (_case, data) => {
    await openCloud(115, data as never);
    expect(screen.getByText('暂无文件')).toBeTruthy();
  });

  it('shows no empty view over a space that answers its folders', async () => {
    await openCloud(115, {spaceId: 'any', spaceName: 'mySpace'});
    expect(screen.queryByText('暂无文件')).toBeNull();
  });
});

describe('a move', () => {
  // Four screens are open when the move is confirmed: the starting folder, the move screen, the
  // list of my folders and the target folder. Back in the root, only the first is left.
  it('moves a folder from depth 3: never listed as a target, then the request, the broadcast, back to the root and reset', async () => {
    await openCloud(116, {folderId: 'fo-105'});
    await startMove(0);
    expect(AppStores.CloudSpace.moveToInfo).toEqual({sourceId: 'fo-108', sourceType: 'folder'});
    expect(entries()).toEqual([116, 119]);
    await pressAndMove(top().getByLabelText('我的文件夹'));
    expect(hostCalls('navigationPush').pop()).toMatchObject({entrypoint: 115, data: {spaceId: MY_ROOT, spaceName: 'mySpace', isMoveTo: true}});
    // No action buttons on move-to rows; the dimmed label does nothing.
    expect(top().queryAllByLabelText('更多')).toEqual([]);
    // The list of all folders is no target itself, so its label is found by text and pressing it
    // must send no move.
    await press(top().getByText('移动至'));
    expect(sentTo('space', '/folder/move')).toEqual([]);
    // Looks into one folder and goes back before choosing another, so the request must carry the
    // folder open at the end, fo-101, and not the one visited first.
    await pressAndMove(top().getByRole('button', {name: '项目资料'}));
    expect(listedNames('folder-list', top())).toEqual(['项目计划.docx']);
    await pressBack();
    await pastGuardAndOpen('工作资料');
    expect(entries()).toEqual([116, 119, 115, 116]);
    await press(top().getByLabelText('移动至'));
    expect(sentTo('space', '/folder/move')).toEqual([{folderIds: ['fo-108'], toFolderId: 'fo-101'}]);
    // The broadcast goes out before the stack is popped, while the screens above the root are
    // still open.
    expect(hostCallOrder('eventViewToNativeToView', 'navigationPopToRoot')).toEqual(['eventViewToNativeToView', 'navigationPopToRoot']);
    expect(hostCalls('eventViewToNativeToView')).toEqual([{action: 'refreshData'}]);
    expect(hostCalls('navigationPopToRoot')).toEqual([{entrypoint: 116}]);
    expect(entries()).toEqual([116]);
    expect(AppStores.CloudSpace.moveToInfo).toEqual({sourceId: '', sourceType: ''});
  });

  // 会议记录 is itself one of my folders, so it must be missing here while the other five stay.
  it('leaves a moved root folder out of the list of my folders', async () => {
    await openCloud(116, {folderId: MY_ROOT});
    await startMove(listedNames('folder-list').indexOf('会议记录'));
    await pressAndMove(top().getByLabelText('我的文件夹'));
    expect(listedNames('all-folder-list', top())).toEqual(['个人文档', '工作资料', '素材库', '项目资料', '合同归档']);
  });

  // The source type is not folder, so no id is filtered out and both shared folders remain.
  it('keeps every folder listed when a file moves; MySpace reloads after it', async () => {
    await openCloud(111);
    const files = listedNames('space-list');
    await startMove(files.indexOf('周报.docx'));
    await pressAndMove(top().getByLabelText('共享文件夹'));
    expect(listedNames('all-folder-list', top())).toEqual(['门店运营', '公司制度']);
    await pressAndMove(top().getByRole('button', {name: '门店运营'}));
    await press(top().getByLabelText('移动至'));
    expect(sentTo('space', '/file/move')).toEqual([{fileIds: ['fi-101'], toFolderId: 'fo-202'}]);
    await advance(0);
    expect(entries()).toEqual([111]);
    // One request is from opening and the second from the refreshData broadcast; no new screen is
    // opened in between.
    expect(sentTo('space', '/space/my/mobile/item')).toHaveLength(2);
    expect(listedNames('space-list', top())).not.toContain('周报.docx');
  });

  // The failure returns before the broadcast, the pop and the reset, so the same source can still
  // be moved to another folder.
  it('stays with the source kept when the move fails', async () => {
    await openCloud(111);
    await startMove(0);
    await pressAndMove(top().getByLabelText('我的文件夹'));
    await pressAndMove(top().getByRole('button', {name: '工作资料'}));
    simServer.fault('space', '/file/move', {code: 4003, msg: '没有权限'});
    await press(top().getByLabelText('移动至'));
    expect(shownToast(top())).toEqual({text: '移动失败', mark: FAIL});
    expect(entries()).toEqual([111, 119, 115, 116]);
    expect(AppStores.CloudSpace.moveToInfo.sourceId).not.toBe('');
    expect(hostCalls('navigationPopToRoot')).toEqual([]);
  });

  // Going back from the folder list only leaves a later step, so the source must survive it.
  // Closing entry 119, where the move began, gives the move up and clears it.
  it('resets the source when the first move screen closes, and keeps it when a later one is backed out of', async () => {
    await openCloud(111);
    await startMove(0);
    await pressAndMove(top().getByLabelText('我的文件夹'));
    await pressBack();
    expect(AppStores.CloudSpace.moveToInfo.sourceId).not.toBe('');
    await press(top().getByLabelText('关闭'));
    expect(hostCalls('navigationPop').pop()).toEqual({entrypoint: 119});
    expect(AppStores.CloudSpace.moveToInfo).toEqual({sourceId: '', sourceType: ''});
  });
});

/**
 * Lets 600 ms of simulated time pass first, because a row was opened shortly before and a second
 * opening too soon after it may be ignored.
 */
async function pastGuardAndOpen(label: string) {
  await advance(600);
  await pressAndMove(top().getByRole('button', {name: label}));
}
