// A quick double tap does its action once: in one frame, and again while the request is
// out. A row's menu can be opened again while its first operation is out; that second
// choice sends nothing either.
import {fireEvent} from '@testing-library/react-native';
import {advance, flush, openedViews, simHost, topView} from '@sim/host';
import {doubleTap, freshWorldEachTest, press, sentTo, simServer} from '@sim/harness';
import {listedNames, openCloud} from '@sim/harness/cloud';
import AppStores from '@core/state/stores';

freshWorldEachTest();

const entries = () => openedViews().map(v => v.view.entrypoint);
const FILE = '门店巡检表.xlsx';

/** The folder "工作资料": the folder "2024" and the file 门店巡检表.xlsx. */
function openWorkFolder() {
  return openCloud(116, {folderId: 'fo-101'});
}

/** The more button of a row, found by the row's place in the list. */
const moreOf = (name: string) => topView().getAllByLabelText('更多')[listedNames('folder-list', topView()).indexOf(name)];

/** Opens the file row's menu and picks one entry; everything settles but a held answer. */
async function pickFromMenu(title: string): Promise<void> {
  await press(moreOf(FILE));
  fireEvent.press(topView().getByLabelText(title));
  await advance(300);
}

describe('a row operation picked again while the first is out', () => {
  it.each([
    ['collect', '添加至收藏', '/file/collect', () => {}],
    ['rename', '重命名', '/file/rename', () => simHost.setAnswer('alertInputView', {commit: true, editText: '巡检'})],
    ['delete', '删除', '/file/recycle', () => {}],
  ] as const)('%s is sent once', async (_name, title, path, before) => {
    await openWorkFolder();
    before();
    simServer.fault('space', path, {delay: 2000});
    await pickFromMenu(title);
    await pickFromMenu(title);
    await advance(2000);
    await flush();
    expect(sentTo('space', path)).toHaveLength(1);
  });
});

it('a double tap on the more button asks for the rights once and opens one menu', async () => {
  await openWorkFolder();
  await doubleTap(() => moreOf(FILE));
  expect(sentTo('space', '/file/ope/info')).toHaveLength(1);
  expect(topView().getAllByLabelText('重命名')).toHaveLength(1);
});

it('a double tap on a folder row (116) opens the folder once', async () => {
  await openWorkFolder();
  await doubleTap(() => topView().getByRole('button', {name: '2024'}));
  expect(simHost.callsOf('navigationPush').map(c => c.data.data?.folderId)).toEqual(['fo-103']);
  expect(entries()).toEqual([116, 116]);
});

describe.each([
  ['in one frame', false],
  ['while the request is held back', true],
])('a double tap on "移动至" of a move target %s', (_when, hold) => {
  it('moves once and goes back to the root once', async () => {
    await openCloud(116, {folderId: 'fo-103', isMoveTo: true}, {before: () => AppStores.CloudSpace.setMoveToInfo({sourceId: 'fi-104', sourceType: 'xlsx'})});
    await doubleTap(() => topView().getByLabelText('移动至'), hold ? {service: 'space', path: '/file/move'} : undefined);
    expect(sentTo('space', '/file/move')).toEqual([{fileIds: ['fi-104'], toFolderId: 'fo-103'}]);
    expect(simHost.callsOf('navigationPopToRoot')).toHaveLength(1);
  });
});
