/*
 * Drives cloud imports against the simulated host and server and checks what leaves the app: the
 * registration request, the tree frame on the socket and the structure update. The direct tests
 * call cloudImportNode and cloudImportMedia after signedIn, which wipes the recorded host calls so
 * that sentFrame can insist on exactly one frame. The screen tests go through the directory menu
 * and the picker instead, covering the parameters handed between them. Sort ids tie the
 * expectations together: inserted nodes count up in steps of 100, and later siblings move past
 * them.
 */
import {flush, freshWorldEachTest, hostAct, openEntry, openView, press, sentTo, simHost, simServer, topView, type OpenedView} from '@sim/harness';
import {structureUpdates} from '@sim/harness/knowledge';
import {cloudImportMedia, cloudImportNode} from './cloudImport';

// Called at module level so it applies to the whole file. The tests count recorded calls and plant
// server faults, and would disturb one another if these carried over.
freshWorldEachTest();

/**
 * The picture and the file address use different hosts on purpose, so an assertion can tell which
 * of the two ended up in a node's thumbnailPath.
 */
const file = (fileId: string, fileName: string, extra: Record<string, unknown> = {}) => ({fileId, fileName, url: `https://files.test/${fileId}`, thumbnailPath: `https://thumbs.test/${fileId}`, ...extra});
const doc = file('f-doc', '周报.docx');
const pdf = file('f-pdf', '手册.pdf');
const sheet = file('f-xls', '预算.xlsx');
const pic = (n: number) => file(`f-img-${n}`, `照片${n}.jpg`);
const video = (n: number) => file(`f-mp4-${n}`, `视频${n}.mp4`);

/**
 * The custom field is one that no import sets; finding it again in the update proves the new
 * attribute is merged over the old one instead of replacing it.
 */
const oldNode = {nodeId: 'n-old', sortId: 1000, content: {title: '空节点', attribute: {key: 'OLDKEY', title: '空节点', type: 'empty', custom: 'kept'}}};
/**
 * Spaced 100 apart right after the old node's 1000, so the first inserted sort id, 1100, would
 * collide with n-next-1 unless the siblings moved.
 */
const siblings = [
  {nodeId: 'n-next-1', parentId: 'tr-100', sortId: 1100},
  {nodeId: 'n-next-2', parentId: 'tr-100', sortId: 1200},
];

/** The one tree mutation sent, as its body. */
function sentFrame() {
  // Demanding one frame means that inserts, moves and the node's update must travel together; an
  // import split over several messages fails here.
  const frames = simHost.callsOf('sendMessageToSocket').map(c => String(c.data.msg));
  expect(frames).toHaveLength(1);
  expect(frames[0].startsWith('/tree/mutate#')).toBe(true);
  return JSON.parse(frames[0].slice('/tree/mutate#'.length));
}

/**
 * The key is generated, so it is matched by shape: six word characters. The attribute may hold
 * further fields, but parentId, sortId and title must match exactly.
 */
const entry = (parentId: string, title: string, sortId: number, type: string) => ({
  parentId,
  sortId,
  content: {title, attribute: expect.objectContaining({title, type, edit: 'false', key: expect.stringMatching(/^\w{6}$/)})},
});

/**
 * Clearing comes last, after the opening has settled; otherwise messages sent by the opening
 * itself would be counted by sentFrame.
 */
async function signedIn() {
  // Signed in and in the demo team, with the sim's own bases.
  await openEntry(450, {});
  await flush();
  simHost.clearCalls();
}

describe('into a plain node', () => {
  // Columns after the case name: files, later siblings, the node's resulting title and type,
  // inserted nodes, and the siblings' new sort ids. Inserts continue from the old node's 1000,
  // with one counter even across two parents. Siblings shift by 100 for each insert plus 100 more:
  // with two inserts, 1100 becomes 1100 + 300 = 1400; with none, it becomes 1200.
  it.each([
    ['one document: the node takes it, the siblings move past it', [doc], siblings, '周报', 'word', [], {'n-next-1': 1200, 'n-next-2': 1300}],
    [
      'a document, a pdf and a sheet: the node takes the document, the others follow it',
      [doc, pdf, sheet],
      siblings,
      '周报',
      'word',
      [entry('tr-100', '手册', 1100, 'pdf'), entry('tr-100', '预算', 1200, 'excel')],
      {'n-next-1': 1400, 'n-next-2': 1500},
    ],
    [
      'three pictures: a media node keeping its title, the pictures inside',
      [pic(1), pic(2), pic(3)],
      siblings,
      '空节点',
      'media',
      [entry('n-old', '照片1', 1100, 'mediaImg'), entry('n-old', '照片2', 1200, 'mediaImg'), entry('n-old', '照片3', 1300, 'mediaImg')],
      {'n-next-1': 1500, 'n-next-2': 1600},
    ],
    [
      'a document and two pictures: a media node, the document after it',
      [doc, pic(1), pic(2)],
      siblings,
      '空节点',
      'media',
      [entry('tr-100', '周报', 1100, 'word'), entry('n-old', '照片1', 1200, 'mediaImg'), entry('n-old', '照片2', 1300, 'mediaImg')],
      {'n-next-1': 1500, 'n-next-2': 1600},
    ],
    ['one picture and one document: the node takes the picture', [pic(1), doc], siblings, '照片1', 'img', [entry('tr-100', '周报', 1100, 'word')], {'n-next-1': 1300, 'n-next-2': 1400}],
    ['the last node of its parent: nothing moves', [doc], [], '周报', 'word', [], {}],
  ])('%s', async (_case, fileList, moveList, title, type, insert, moved) => {
    await signedIn();
    await hostAct(() => cloudImportNode({fileList, knowledgeBaseId: 'kb-100', oldNodeInfo: oldNode, parentId: 'tr-100', moveList}));
    // All files are registered in a single request and in the given order, including the one the
    // node itself takes.
    expect(sentTo('space', '/knowledge/v2/create/from/space')).toEqual([{fileIds: fileList.map(f => f.fileId), knowledgeBaseId: 'kb-100'}]);
    const frame = sentFrame();
    expect(frame.trace).toEqual({more: {actionType: 'TREE_ADD_NODE'}});
    expect(frame.insert).toEqual(insert);
    // With no siblings this expects an empty object, so the frame must still carry its move field;
    // leaving it out fails the last case.
    expect(frame.move).toEqual(Object.fromEntries(Object.entries(moved).map(([id, sortId]) => [id, {parentId: 'tr-100', sortId}])));
    // The old attribute's own fields stay under the new ones.
    expect(frame.update['n-old']).toEqual({title, attribute: expect.objectContaining({type, custom: 'kept', edit: 'false'})});
    expect(structureUpdates()).toEqual([{knowledgeBaseId: 'kb-100'}]);
  });

  it('a file taking the node gives it its name, file ids, extension and picture', async () => {
    await signedIn();
    await hostAct(() => cloudImportNode({fileList: [pdf], knowledgeBaseId: 'kb-100', oldNodeInfo: oldNode, parentId: 'tr-100', moveList: []}));
    // For this pdf the picture is the file's own address, not its thumbnail. The knowledge base
    // file id is the one handed out on registration, while fileId stays the cloud file's.
    expect(sentFrame().update['n-old'].attribute).toMatchObject({
      knowledgeBaseFileId: expect.stringMatching(/^kbf/),
      title: '手册',
      fileName: '手册.pdf',
      type: 'pdf',
      fileId: 'f-pdf',
      extension: 'pdf',
      thumbnailPath: 'https://files.test/f-pdf',
    });
  });
});

describe('into a media node', () => {
  it('two videos after the largest item, and any other kind as a picture', async () => {
    await signedIn();
    // Numbering starts from maxSortId: 500 gives 600, 700 and 800 in file order. The document is
    // passed along to show that a kind which is neither picture nor video still gets a media type.
    await hostAct(() => cloudImportMedia({fileList: [video(1), video(2), doc], knowledgeBaseId: 'kb-100', mediaNodeId: 'n-media', maxSortId: 500}));
    const frame = sentFrame();
    expect(frame.insert).toEqual([entry('n-media', '视频1', 600, 'mediaVideo'), entry('n-media', '视频2', 700, 'mediaVideo'), entry('n-media', '周报', 800, 'mediaImg')]);
    expect(frame.insert[0].content.attribute.thumbnailPath).toBe('https://thumbs.test/f-mp4-1');
    // The media node itself isn't changed, so the frame has no update at all, unlike an import
    // into a plain node.
    expect(frame.update).toBeUndefined();
    expect(structureUpdates()).toEqual([{knowledgeBaseId: 'kb-100', nodeId: 'n-media'}]);
  });
});

describe('refusals', () => {
  // Two different failures: an error code, and a successful answer with one id for two files. The
  // second matters because files are paired with ids; a short list has to stop the import before
  // anything is written to the tree.
  it.each([
    ['a refused registration', {code: 4003, msg: '您暂无权限访问'}],
    ['an answer with fewer ids than files', {code: 0, data: {knowledgeBaseFileIds: ['kbf-only-one']}}],
  ])('%s rejects without a frame or a structure update', async (_case, fault) => {
    await signedIn();
    simServer.fault('space', '/knowledge/v2/create/from/space', fault);
    await expect(cloudImportNode({fileList: [doc, pdf], knowledgeBaseId: 'kb-100', oldNodeInfo: oldNode, parentId: 'tr-100', moveList: siblings})).rejects.toBeTruthy();
    // Gives leftover async work a chance to run, so a frame sent late, after the rejection, would
    // still be caught below.
    await flush();
    expect(simHost.callsOf('sendMessageToSocket')).toEqual([]);
    expect(sentTo('space', '/knowledge/v2/update/structure')).toEqual([]);
  });

  it('a reader\'s import is refused by the server', async () => {
    await signedIn();
    // No fault is planted here: the rejection depends on how the sim sets up kb-103 for the
    // signed-in user, so changing that base's rights breaks this test.
    await expect(cloudImportMedia({fileList: [pic(1)], knowledgeBaseId: 'kb-103', mediaNodeId: 'r-media', maxSortId: 100})).rejects.toBeTruthy();
    expect(simHost.callsOf('sendMessageToSocket')).toEqual([]);
  });
});

describe('from the directory to the picker and back', () => {
  async function openDirectory(): Promise<OpenedView> {
    const view = await openEntry(450, {knowledgeBaseId: 'kb-100'});
    await flush();
    return view;
  }

  // Walks the menus as a user would. The row's button is found through the row's own accessibility
  // label, and the flush after each press lets the next menu appear before it is searched.
  async function importFrom(view: OpenedView, nodeId: string) {
    await press(view.getByRole('button', {name: `更多 ${view.getByTestId(`dir-row-${nodeId}`).props.accessibilityLabel}`}));
    await flush();
    // Several buttons can carry this name at once; the last one in the tree is taken as the one in
    // the menu just opened.
    await press(view.getAllByRole('button', {name: '新建'}).slice(-1)[0]);
    await flush();
    await press(view.getByRole('button', {name: '从云空间导入'}));
    await flush();
  }

  it('"从云空间导入" opens the picker with the node, its parent and its later siblings', async () => {
    const view = await openDirectory();
    // The deep branch closed, so the rows below it are drawn.
    await press(view.getByTestId('dir-toggle-n-deep-1'));
    await importFrom(view, 'n-brief-a');
    const push = simHost.lastCall('navigationPush')!.data;
    expect(push).toMatchObject({entrypoint: 451, navigationBarHidden: true});
    // moveList holds just the siblings after the chosen node: n-brief-a at 100 leaves n-brief-b at
    // 200, and the node itself travels in oldNodeInfo.
    expect(push.data).toEqual({
      filterType: 'node',
      knowledgeBaseId: 'kb-100',
      parentId: 'n-brief',
      oldNodeInfo: expect.objectContaining({nodeId: 'n-brief-a', sortId: 100}),
      moveList: [{nodeId: 'n-brief-b', parentId: 'n-brief', sortId: 200}],
    });
  });

  it('a top node names the tree as its parent; the import shows after the echo and closes the picker', async () => {
    const view = await openDirectory();
    await importFrom(view, 'n-open');
    const data = simHost.lastCall('navigationPush')!.data.data;
    expect(data.parentId).toBe('tr-100');
    // Top-level nodes alone, in tree order; rows nested under them must not appear, since their
    // sort ids belong to other parents.
    expect(data.moveList.map((m: {nodeId: string}) => m.nodeId)).toEqual(['n-show', 'n-media', 'n-deep-1', 'n-summary', 'n-brief']);
    const picker = topView();
    await press(picker.getByText('我的空间'));
    await flush();
    // The file is ticked inside the folder, but the import is pressed after going back, so the
    // choice has to outlive the folder's page. topView is asked again each time because the page
    // on top has changed.
    await press(topView().getByTestId('cloud-file-fi-103').findByProps({accessibilityRole: 'checkbox'}));
    await hostAct(() => simHost.pressBack());
    await press(topView().getByText('导入'));
    await flush();
    expect(simHost.lastCall('navigationPop')!.data).toEqual({entrypoint: 451});
    // Checked on the directory's view opened at the start, not on a fresh one, so the new row must
    // have reached the page that was already there.
    expect(view.getByText('培训手册.pdf')).toBeTruthy();
  });

  it('a refused import leaves the picker open with the choice', async () => {
    const picker = await openView(451, {filterType: 'node', knowledgeBaseId: 'kb-100', parentId: 'tr-100', oldNodeInfo: {nodeId: 'n-brief-a', sortId: 100}, moveList: []}, {navigationBarHidden: true});
    await flush();
    await press(picker.getByText('我的空间'));
    await flush();
    const folder = topView();
    await press(folder.getByTestId('cloud-file-fi-101').findByProps({accessibilityRole: 'checkbox'}));
    await press(folder.getByTestId('cloud-file-fi-103').findByProps({accessibilityRole: 'checkbox'}));
    // Two files are chosen but one id comes back, the same mismatch as in the refusals above, this
    // time met through the screens.
    simServer.fault('space', '/knowledge/v2/create/from/space', {code: 0, data: {knowledgeBaseFileIds: ['kbf-1']}});
    await press(folder.getByText('导入'));
    await flush();
    expect(simHost.callsOf('navigationPopTopN')).toEqual([]);
    expect(simHost.callsOf('sendMessageToSocket')).toEqual([]);
    // Both files still count as chosen, so the user can try again without picking them anew.
    expect(folder.getByText('2个文件')).toBeTruthy();
  });
});
