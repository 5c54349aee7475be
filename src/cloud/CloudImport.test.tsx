/*
 * Drives the cloud file picker as a user would and checks the requests it sends and the calls it
 * makes to the host. Each step from the root to a space to a folder opens another screen, so the
 * helpers return the new top view, and after a back press the tests ask for the top view again.
 * Ticked files carry over between the screens, which lets a test tick in one and import from
 * another. The cases cover listing, attachment mode, the knowledge modes and the call from a web
 * page.
 */
import {flush, hostAct, openView, press, sentTo, simHost, topView, type OpenedView} from '@sim/harness';
import {taskWorldEachTest} from '@sim/harness/tasks';
import {knowledgeExt} from '@sim/server/routes/knowledge';
import {simServer} from '@sim/server';
import {routeH5BridgeAction} from '@core/app/web/router';
import AppStores from '@core/state/stores';

taskWorldEachTest();

const MY_ROOT = 'fo-my-m-100-1';

/**
 * 451 is the picker's entry point, the same one the web page case expects to see pushed. The flush
 * lets the root finish loading before a test presses anything.
 */
async function openPicker(data: Record<string, any>): Promise<OpenedView> {
  const view = await openView(451, data, {navigationBarHidden: true});
  await flush();
  return view;
}

/**
 * The view passed in stays bound to the screen below, so callers must go on with the returned one.
 */
async function openSpace(view: OpenedView, title: '我的空间' | '共享空间'): Promise<OpenedView> {
  await press(view.getByText(title));
  await flush();
  return topView();
}

async function openFolder(view: OpenedView, id: string): Promise<OpenedView> {
  await press(view.getByTestId(`cloud-folder-${id}`));
  await flush();
  return topView();
}

/**
 * The checkbox is looked up inside the file's row, because its checked and disabled states sit
 * there and not on the row.
 */
const box = (view: OpenedView, id: string) => view.getByTestId(`cloud-file-${id}`).findByProps({accessibilityRole: 'checkbox'});
const locked = (view: OpenedView, id: string) => !!box(view, id).props.accessibilityState?.disabled;
/**
 * 'cloud-file-' is 11 characters long and 'cloud-folder-' 13, so the slices leave the bare ids:
 * 'cloud-file-fi-103' becomes 'fi-103'.
 */
const files = (view: OpenedView) => view.queryAllByTestId(/^cloud-file-/).map(n => String(n.props.testID).slice(11));
const folders = (view: OpenedView) => view.queryAllByTestId(/^cloud-folder-/).map(n => String(n.props.testID).slice(13));

describe('listing', () => {
  // The filter narrows the files to the one pdf but leaves folders listed, as they are the way to
  // files further down.
  it('a space root lists through its own path, a folder row through the folder path, with the kind filter', async () => {
    const root = await openPicker({isAttachment: true, filterType: ['pdf']});
    const my = await openSpace(root, '我的空间');
    expect(sentTo('space', '/folder/k/open/my/space')).toEqual([{folderId: MY_ROOT}]);
    expect(files(my)).toEqual(['fi-103']);
    expect(folders(my)).toContain('fo-101');
    await openFolder(my, 'fo-101');
    expect(sentTo('space', '/folder/k/item')).toEqual([{folderId: 'fo-101'}]);
  });

  it('"media" offers folders and only pictures and videos', async () => {
    const root = await openPicker({filterType: 'media'});
    const my = await openSpace(root, '我的空间');
    expect(files(my)).toEqual(['fi-102']);
    expect(folders(my).length).toBeGreaterThan(0);
  });
});

describe('choosing in attachment mode', () => {
  // The old name and the small sizes are expected back unchanged in the result, which shows that
  // entries already attached are handed over as received.
  const attached = [
    {sourceId: 'fi-101', relationFileId: 'fi-101', relationFileType: 20, relationFileName: '周报（旧名）.docx', relationFileSize: 111},
    {sourceId: 'fi-204', relationFileId: 'fi-204', relationFileType: 20, relationFileName: '市场预算.xlsx', relationFileSize: 222},
  ];

  // Two attached files plus two ticked ones reach the limit of 4.
  it('starts with the attached files ticked, locks at the limit without a limit text, and pops the root with entries without a type', async () => {
    const root = await openPicker({isAttachment: true, maxCloudCount: 4, originCloudList: attached});
    expect(root.getByText('2个文件')).toBeTruthy();
    const my = await openSpace(root, '我的空间');
    expect(box(my, 'fi-101').props.accessibilityState.checked).toBe(true);
    await press(box(my, 'fi-102'));
    expect(locked(my, 'fi-103')).toBe(false);
    await press(box(my, 'fi-103'));
    expect(my.getByText('4个文件')).toBeTruthy();
    // A ticked file stays usable at the limit so that it can be unticked; the unticked fi-104 in
    // the next folder is locked.
    expect(locked(my, 'fi-103')).toBe(false);
    const work = await openFolder(my, 'fo-101');
    expect(locked(work, 'fi-104')).toBe(true);
    expect(work.queryByText(/一次最多只能导入/)).toBeNull();
    // Two back presses lead from the folder through the space to the root, where a single pop is
    // enough to close the picker.
    await hostAct(() => simHost.pressBack());
    await hostAct(() => simHost.pressBack());
    await press(topView().getByText('导入'));
    const {payload} = simHost.lastCall('navigationPop')!.data;
    // Attached files come first, then the new ones in the order they were ticked. None has a
    // `sourceType` when the import starts from the root.
    expect(payload.cloudImportList).toEqual([
      {relationFileId: 'fi-101', relationFileType: 20, relationFileName: '周报（旧名）.docx', relationFileSize: 111},
      {relationFileId: 'fi-204', relationFileType: 20, relationFileName: '市场预算.xlsx', relationFileSize: 222},
      {relationFileId: 'fi-102', relationFileType: 20, relationFileName: '陈列照片.jpg', relationFileSize: 1_048_576},
      {relationFileId: 'fi-103', relationFileType: 20, relationFileName: '培训手册.pdf', relationFileSize: 3_145_728},
    ]);
  });

  // The root, the space, fo-101 and fo-103 are four open screens, hence `top: 4`. The file is
  // ticked in fo-101 and imported from fo-103, so the choice has to survive the move between them.
  it('a third-level folder page closes four screens and hands over entries with their type', async () => {
    const root = await openPicker({isAttachment: true});
    const my = await openSpace(root, '我的空间');
    const work = await openFolder(my, 'fo-101');
    await openFolder(work, 'fo-103');
    expect(sentTo('space', '/folder/k/item').map(b => b.folderId)).toEqual(['fo-101', 'fo-103']);
    await hostAct(() => simHost.pressBack());
    await press(box(topView(), 'fi-104'));
    await openFolder(topView(), 'fo-103');
    await press(topView().getByText('导入'));
    expect(simHost.lastCall('navigationPopTopN')!.data).toEqual({
      entrypoint: 452,
      top: 4,
      payload: {cloudImportList: [{relationFileId: 'fi-104', relationFileType: 20, relationFileName: '门店巡检表.xlsx', relationFileSize: 18_432, sourceType: 'excel'}]},
    });
  });
});

describe('knowledge modes', () => {
  it('a node import registers the files, sends one frame and asks for a structure update', async () => {
    // The node to fill has sort id 1000 and its later sibling 1100. The first ticked file fills
    // the node, the second is inserted at 1100 and the sibling moves to 1300.
    const root = await openPicker({filterType: 'node', knowledgeBaseId: 'kb-100', parentId: 'tree-1', oldNodeInfo: {nodeId: 'n-1', sortId: 1000, content: {title: '空节点', attribute: {}}}, moveList: [{nodeId: 'n-2', parentId: 'tree-1', sortId: 1100}]});
    const my = await openSpace(root, '我的空间');
    await press(box(my, 'fi-101'));
    await press(box(my, 'fi-103'));
    // Back at the root, so the import ends in one navigationPop of entry point 451.
    await hostAct(() => simHost.pressBack());
    await press(topView().getByText('导入'));
    await flush();
    expect(sentTo('space', '/knowledge/v2/create/from/space')).toEqual([{fileIds: ['fi-101', 'fi-103'], knowledgeBaseId: 'kb-100'}]);
    const frames = simHost.callsOf('sendMessageToSocket').map(c => String(c.data.msg));
    expect(frames).toHaveLength(1);
    // The message is a path, a '#' and then the JSON, so the prefix has to be cut off before
    // parsing.
    const frame = JSON.parse(frames[0].slice('/tree/mutate#'.length));
    // The node takes the document, the pdf follows it and the later sibling moves past both.
    expect(frame.update['n-1']).toMatchObject({title: '周报', attribute: {fileId: 'fi-101', type: 'word', edit: 'false'}});
    expect(frame.insert).toEqual([
      expect.objectContaining({parentId: 'tree-1', sortId: 1100, content: expect.objectContaining({title: '培训手册'})}),
    ]);
    expect(frame.move).toEqual({'n-2': {parentId: 'tree-1', sortId: 1300}});
    expect(knowledgeExt(simServer.model).structureUpdates).toEqual([{knowledgeBaseId: 'kb-100'}]);
    expect(simHost.lastCall('navigationPop')!.data).toEqual({entrypoint: 451});
  });

  // An import from the space screen would close the pages through navigationPopTopN, so that is
  // the call that must be absent. The file count still shows, so the choice is kept for another
  // try.
  it('a refused registration leaves the pages open', async () => {
    const root = await openPicker({filterType: 'media', knowledgeBaseId: 'kb-missing', oldNodeInfo: {nodeId: 'm-1'}});
    const my = await openSpace(root, '我的空间');
    await press(box(my, 'fi-102'));
    await press(my.getByText('导入'));
    await flush();
    expect(simHost.callsOf('navigationPopTopN')).toEqual([]);
    expect(my.getByText('1个文件')).toBeTruthy();
  });

  it('shows the limit text once the default limit of nine is reached', async () => {
    const root = await openPicker({filterType: 'node'});
    // The nine entries are written straight to the store the picker reads. No `maxCloudCount` is
    // passed, so the default applies, and unlike in attachment mode the limit text appears.
    await hostAct(() => AppStores.ShareSpace.write('cloudImportFile')(Array.from({length: 9}, (_, i) => ({sourceId: `x-${i}`}))));
    expect(root.getByText('一次最多只能导入9个文件')).toBeTruthy();
  });
});

describe('a web page\'s cloudImport', () => {
  it('hands the picker only what an attachment caller may set and answers with the list', async () => {
    // Each field tests one rule: '../x' is dropped from the filter, −3 falls back to 9, a list
    // that is not an array becomes empty, and `vcCount` and `knowledgeBaseId` are not passed on.
    const message = {type: 'cloudImport', data: {filterType: ['pdf', '../x'], maxCloudCount: -3, vcCount: 5, knowledgeBaseId: 'kb-100', originCloudList: 'no'}};
    // Held rather than awaited, so that the test can inspect the picker and leave it with the back
    // button before it waits for the answer.
    const done = routeH5BridgeAction({params: JSON.stringify(message)});
    await flush();
    const pushed = simHost.callsOf('navigationPush').slice(-1)[0].data;
    expect(pushed.entrypoint).toBe(451);
    expect(pushed.data).toEqual({isAttachment: true, filterType: ['pdf'], maxCloudCount: 9, originCloudList: []});
    await press(topView().getByLabelText('返回'));
    await done;
  });
});
