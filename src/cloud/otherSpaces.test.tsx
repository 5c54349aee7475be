/*
 * Drives three cloud lists through the simulated host and server: group files (entry 113), the
 * collection (114) and the recycle bin (120). Each test opens a screen, acts on it, then compares
 * the bodies sent with the rows or texts on display. The bodies are kept in sending order, so
 * index 0 is the load made on opening and index 1 is the one the test's action caused.
 */
import {screen} from '@testing-library/react-native';
import {advance, hostAct, simHost} from '@sim/host';
import {INFO, freshWorldEachTest, press, sentTo, shownToast, simServer} from '@sim/harness';
import {listedNames, openCloud} from '@sim/harness/cloud';

freshWorldEachTest();

const GROUP = '/space/group/item';

describe('GroupSpace', () => {
  it('opens on "全部文件", pages by maxId and never sends orderType', async () => {
    await openCloud(113);
    expect(screen.getByText('全部文件')).toBeTruthy();
    expect(sentTo('space', GROUP)).toEqual([{maxId: 0, type: 0, fileType: 0, orderWay: 2, sessionType: 0, ownerType: 0}]);
    const first = listedNames('group-list');
    expect(first).toHaveLength(20);
    await hostAct(() => screen.getByTestId('group-list').props.onEndReached());
    // The opening request carried maxId 0, so a positive value here shows that the cursor came
    // from the first page's reply.
    expect(sentTo('space', GROUP)[1].maxId).toBeGreaterThan(0);
    expect(listedNames('group-list').length).toBeGreaterThan(20);
    expect(sentTo('space', GROUP).every(body => !('orderType' in body))).toBe(true);
  });

  it('chooses a type on the action sheet, with the current one in the warning style, and retitles the header', async () => {
    await openCloud(113);
    await press(screen.getByLabelText('全部文件'));
    expect(screen.getByText('全部文档')).toHaveStyle({color: '#F53F3F'});
    expect(screen.getByText('我发送的')).not.toHaveStyle({color: '#F53F3F'});
    await press(screen.getByLabelText('我发送的'));
    await advance(300);
    // The cursor is back at 0, since a new type starts its list from the first page.
    expect(sentTo('space', GROUP)[1]).toMatchObject({maxId: 0, type: 1});
    expect(screen.getByText('我发送的')).toBeTruthy();
    await press(screen.getByLabelText('我发送的'));
    // After the choice the same words stand in both the header and the open sheet, so a
    // single-match query would throw; the last match is taken as the sheet's.
    expect(screen.getAllByText('我发送的').pop()).toHaveStyle({color: '#F53F3F'});
    await press(screen.getByLabelText('取消'));
    await advance(300);
    // The two requests are the opening load and the one choice, so cancelling sent nothing.
    expect(sentTo('space', GROUP)).toHaveLength(2);
  });

  it('shows the empty view when a choice yields nothing, whatever the list held', async () => {
    await openCloud(113);
    // Set after opening, so the first load still fills the list and only the reload is answered
    // empty. That proves old rows are cleared, not merely never loaded.
    simServer.answer('space', GROUP, {files: [], maxId: 0});
    await press(screen.getByLabelText('全部文件'));
    await press(screen.getByLabelText('我接收的'));
    await advance(300);
    expect(screen.getByText('暂无文件')).toBeTruthy();
    expect(listedNames('group-list')).toEqual([]);
  });

  it('offers creation time only in its sheet and takes the filter and the order', async () => {
    await openCloud(113);
    await press(screen.getByLabelText('排序'));
    expect(screen.queryByText('修改时间')).toBeNull();
    await press(screen.getByText('文档'));
    await press(screen.getByText('确定'));
    await advance(300);
    // Picking 文档 changes fileType from 0 to 1 and leaves type at 0: the sheet's filter and the
    // header's type are separate fields.
    expect(sentTo('space', GROUP)[1]).toEqual({maxId: 0, type: 0, fileType: 1, orderWay: 2, sessionType: 0, ownerType: 0});
  });

  it('reloads on a team switch', async () => {
    await openCloud(113);
    await hostAct(() => simHost.emit('EventChangeTeamYes', {}));
    expect(sentTo('space', GROUP)).toHaveLength(2);
  });
});

describe('MyCollection', () => {
  it('lists the collected folders, then the files, and its filter-only sheet still sends the sort', async () => {
    await openCloud(114);
    expect(screen.getByText('已收藏内容')).toBeTruthy();
    expect(sentTo('space', '/space/collect/item')).toEqual([{fileTotal: 0, folderTotal: 0, fileType: 0, orderType: 1, orderWay: 2}]);
    const names = listedNames('collection-list');
    expect(names.slice(0, 2)).toEqual(['活动方案', '公司制度']);
    // Both sides are sorted, so the order of the files is left open, while the folders above must
    // come in exactly the given order.
    expect(names.slice(2).sort()).toEqual(['周报.docx', '项目计划.docx'].sort());
    await press(screen.getByLabelText('排序'));
    await press(screen.getByText('图片'));
    await press(screen.getByText('确定'));
    await advance(300);
    expect(sentTo('space', '/space/collect/item')[1]).toEqual({fileTotal: 0, folderTotal: 0, fileType: 4, orderType: 1, orderWay: 2});
    // Filter 4 drops both files, yet the two folders stay, so the file type does not narrow
    // folders.
    expect(listedNames('collection-list')).toEqual(['活动方案', '公司制度']);
  });
});

describe('MyRecycle', () => {
  it('lists what was deleted with only the cursor sent, has no sheet, and a tap only tells the bin cannot be viewed', async () => {
    await openCloud(120);
    expect(screen.getByText('已删除内容')).toBeTruthy();
    expect(sentTo('space', '/space/recycle/item')).toEqual([{fileTotal: 0, folderTotal: 0}]);
    expect(listedNames('recycle-list')).toEqual(['旧资料', '旧报价单.xlsx', '过期海报.png']);
    expect(screen.queryByLabelText('排序')).toBeNull();
    await press(screen.getByRole('button', {name: /^旧资料/}));
    expect(shownToast()).toEqual({text: '回收站不支持查看', mark: INFO});
  });

  it('shows the empty view under its title when the bin is empty', async () => {
    // The empty answer goes in through the before hook because this screen is checked right after
    // its first load, with no later reload to pick it up.
    await openCloud(120, undefined, {before: () => simServer.answer('space', '/space/recycle/item', {fileTotal: 0, folderTotal: 0})});
    expect(screen.getByText('已删除内容')).toBeTruthy();
    expect(screen.getByText('暂无文件')).toBeTruthy();
  });
});
