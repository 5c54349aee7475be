/*
 * Drives the own space and the shared space through a simulated host and server, checking what is
 * requested, drawn and pushed as navigation. Tests open screen 111 or 112 with openCloud, which
 * can prepare an answer or hold back the cloud info before the page loads. They then press
 * elements or emit host events, and read the request bodies back through sentTo in the order sent.
 * Exact request counts matter as much as contents, since a missing or doubled reload shows up
 * there.
 */
import {screen} from '@testing-library/react-native';
import {advance, hostAct, simHost} from '@sim/host';
import {freshWorldEachTest, hostCalls, press, sentTo, simServer} from '@sim/harness';
import {listedNames, MY_ROOT, openCloud, SHARE_ROOT} from '@sim/harness/cloud';
import AppStores from '@core/state/stores';

freshWorldEachTest();

const MY_PATH = '/space/my/mobile/item';
const SHARE_PATH = '/space/share/mobile/item';
/**
 * Both builders give every record the same updateTime, so no expectation here can rest on a
 * difference in dates.
 */
const folder = (folderId: string, folderName: string) => ({folderId, folderName, updateTime: 1_700_000_000_000});
const file = (fileId: string, fileName: string) => ({fileId, fileName, updateTime: 1_700_000_000_000});

/**
 * The result follows the order of this array, not of the screen: it proves which of the six names
 * are drawn, not how they are arranged.
 */
function tiles(): string[] {
  return ['个人文档', '工作资料', '素材库', '项目资料', '会议记录', '合同归档'].filter(name => screen.queryByLabelText(name) !== null);
}

describe('MySpace', () => {
  it('shows an empty space as the file header and the empty view, with no folder header or grid', async () => {
    await openCloud(111, undefined, {
      // The answer is set in before because the page sends its first request while openCloud is
      // still opening it.
      before: () => simServer.answer('space', MY_PATH, {fileList: [], folderList: [], fileTotal: 0, folderTotal: 0, hasMoreFolder: false}),
    });
    expect(screen.getByText('我的文件')).toBeTruthy();
    expect(screen.getByText('暂无文件')).toBeTruthy();
    expect(screen.queryByText('我的文件夹')).toBeNull();
  });

  it('loads the own root with the cursor, folders 0 and the settings; shows four of six folders and the files', async () => {
    await openCloud(111);
    // Comparing the whole array also proves that opening the page sent exactly one request.
    expect(sentTo('space', MY_PATH)).toEqual([{fileTotal: 0, folderTotal: 0, folderId: MY_ROOT, fileType: 0, orderType: 1, orderWay: 2}]);
    expect(tiles()).toEqual(['个人文档', '工作资料', '素材库', '项目资料']);
    expect(listedNames('space-list')).toEqual(['培训手册.pdf', '陈列照片.jpg', '周报.docx']);
    expect(screen.getByText('查看更多')).toBeTruthy();
    await press(screen.getByRole('button', {name: '我的文件夹'}));
    // pop() takes the latest push, so each check concerns the press just above it.
    expect(hostCalls('navigationPush').pop()).toMatchObject({entrypoint: 115, data: {spaceId: MY_ROOT, spaceName: 'mySpace'}});
    await press(screen.getByRole('button', {name: '工作资料'}));
    expect(hostCalls('navigationPush').pop()).toMatchObject({entrypoint: 116, navigationBarHidden: true, data: {folderId: 'fo-101', isSharedFolder: false}});
  });

  it('draws the folder header without "查看更多" when there are no more folders, and it still opens the list', async () => {
    await openCloud(111, undefined, {
      // A folderTotal of 1 is enough to draw the header, while hasMoreFolder false removes just
      // the link text; pressing the header must still navigate.
      before: () => simServer.answer('space', MY_PATH, {fileList: [], folderList: [folder('a', '甲')], fileTotal: 0, folderTotal: 1, hasMoreFolder: false}),
    });
    expect(screen.queryByText('查看更多')).toBeNull();
    await press(screen.getByRole('button', {name: '我的文件夹'}));
    expect(hostCalls('navigationPush').pop()).toMatchObject({entrypoint: 115, data: {spaceName: 'mySpace'}});
  });

  it('replaces the folders with every answer but appends a later page of files', async () => {
    await openCloud(111, undefined, {
      before: () => simServer.answer('space', MY_PATH, {fileList: [file('f1', '一.docx')], folderList: [folder('a', '甲')], fileTotal: 1, folderTotal: 1}),
    });
    // The second answer is set before the end of the list is reached, so the next page request
    // receives it.
    simServer.answer('space', MY_PATH, {fileList: [file('f2', '二.docx')], folderList: [folder('b', '乙')], fileTotal: 2, folderTotal: 1});
    await hostAct(() => screen.getByTestId('space-list').props.onEndReached());
    // The cursor 1 is the fileTotal of the first answer. folderTotal stays 0 although that answer
    // reported 1, because the page sends it as a constant.
    expect(sentTo('space', MY_PATH)[1]).toMatchObject({fileTotal: 1, folderTotal: 0});
    expect(listedNames('space-list')).toEqual(['一.docx', '二.docx']);
    expect(screen.queryByLabelText('甲')).toBeNull();
    expect(screen.getByLabelText('乙')).toBeTruthy();
  });

  // The upload row uses another scene and success false on purpose: the reload must not depend on
  // what the event carries.
  it.each([
    ['an upload finished anywhere (an avatar)', () => simHost.emit('EventCloudUploadFinish', {sceneName: 'avatar', objectKey: 'x', success: false})],
    ['the broadcast "refreshData"', () => simHost.emit('KRVEventViewToNativeToView', {data: {action: 'refreshData'}})],
    ['a team switch', () => simHost.emit('EventChangeTeamYes', {})],
  ])('reloads its first page on %s', async (_what, emit) => {
    await openCloud(111);
    await hostAct(emit);
    await advance(0);
    // Two requests are the opening load plus one reload; fileTotal 0 in the second shows that the
    // cursor started over.
    expect(sentTo('space', MY_PATH)).toHaveLength(2);
    expect(sentTo('space', MY_PATH)[1]).toMatchObject({fileTotal: 0, folderId: MY_ROOT});
  });

  it('sends no request until the root is known, then loads it, and loads the new root after a team switch', async () => {
    // Without cloud info the root is an empty string, so the loader's ready check holds the
    // request back.
    await openCloud(111, undefined, {cloudInfo: false});
    expect(sentTo('space', MY_PATH)).toEqual([]);
    await hostAct(() => AppStores.UserData.setCloudInfo({myFolderId: MY_ROOT, shareFolderId: SHARE_ROOT}));
    await advance(0);
    expect(sentTo('space', MY_PATH).map(b => b.folderId)).toEqual([MY_ROOT]);
    // The new team's root comes in while the team-change reload is still out.
    simServer.fault('space', MY_PATH, {delay: 300});
    // The team switch comes first, so its reload still carries the old root, and the 300 ms delay
    // keeps that request open while the new root arrives.
    await hostAct(() => simHost.emit('EventChangeTeamYes', {}));
    await hostAct(() => AppStores.UserData.setCloudInfo({myFolderId: 'fo-my-m-200-1'}));
    await advance(300);
    await advance(0);
    // The three entries are the first load, the team-switch reload with the old root, and the load
    // for the new root. Losing the last one would leave the previous team's files on screen.
    expect(sentTo('space', MY_PATH).map(b => b.folderId)).toEqual([MY_ROOT, MY_ROOT, 'fo-my-m-200-1']);
  });

  it('opens its create menu on the host\'s "+" and closes an open sheet when the cloud view goes', async () => {
    await openCloud(111);
    // An action other than "+" must leave the menu closed.
    await hostAct(() => simHost.emit('EventSpaceMakeDirAndUpLoad', {action: '-'}));
    expect(screen.queryByLabelText('新建文档')).toBeNull();
    await hostAct(() => simHost.emit('EventSpaceMakeDirAndUpLoad', {action: '+'}));
    expect(screen.getByLabelText('新建文档')).toBeTruthy();
    await press(screen.getByLabelText('取消'));
    await advance(300);
    await press(screen.getByLabelText('排序'));
    expect(screen.getByText('确定')).toBeTruthy();
    // The sheet is drawn above the page, so it has to be closed when the host takes the cloud view
    // away; the check waits 300 ms for that.
    await hostAct(() => simHost.emit('KRVCloudSpaceViewControllerWillDisappear'));
    await advance(300);
    expect(screen.queryByText('确定')).toBeNull();
  });
});

describe('the shared space', () => {
  it('lists the shared root with shared tiles and reloads only on a team switch', async () => {
    await openCloud(112);
    expect(sentTo('space', SHARE_PATH)).toEqual([{fileTotal: 0, folderTotal: 0, folderId: SHARE_ROOT, fileType: 0, orderType: 1, orderWay: 2}]);
    expect(screen.getByText('共享文件夹')).toBeTruthy();
    expect(screen.getByText('归我所有')).toBeTruthy();
    await press(screen.getByLabelText('门店运营'));
    expect(hostCalls('navigationPush').pop()).toMatchObject({entrypoint: 116, data: {folderId: 'fo-202', isSharedFolder: true}});
    // These three events make the own space reload or open its menu. The shared page does not
    // subscribe to them, so the count stays at one and no menu appears.
    await hostAct(() => simHost.emit('KRVEventViewToNativeToView', {data: {action: 'refreshData'}}));
    await hostAct(() => simHost.emit('EventCloudUploadFinish', {sceneName: 'file', objectKey: 'x', success: true}));
    await hostAct(() => simHost.emit('EventSpaceMakeDirAndUpLoad', {action: '+'}));
    expect(sentTo('space', SHARE_PATH)).toHaveLength(1);
    expect(screen.queryByLabelText('新建文档')).toBeNull();
    await hostAct(() => simHost.emit('EventChangeTeamYes', {}));
    expect(sentTo('space', SHARE_PATH)).toHaveLength(2);
  });
});
