/*
 * Drives the directory screen as a member would and checks what leaves it: requests to the space
 * service, tree frames on the host's socket, host calls and toasts. openDirectory opens the screen
 * and then empties the records, so a test sees only the traffic of its own actions. Menu steps run
 * through openMenu, choose and menuAction, and mutations reads the sent tree frames back as
 * objects. Host answers and server faults have to be set before the step that meets them. The
 * simulated tree service sends changes back, which is why rows can be checked after a frame.
 */
import {fireEvent, within} from '@testing-library/react-native';
import {
  advance,
  flush,
  freshWorldEachTest,
  hostAct,
  hostCallOrder,
  openEntry,
  press,
  sentTo,
  shownToast,
  simHost,
  simServer,
  type OpenedView,
  type ServicePath,
} from '@sim/harness';
import {structureUpdates} from '@sim/harness/knowledge';
import {knowledgeHomeExt, mutateTree, treesExt} from '@sim/server/routes/knowledge';
import {noticesExt} from '@sim/server/routes/workbench/notices';
import {reorder, type DragEnd} from '@ui/list';
import {Toast} from '@ui/overlay/Toast';
import {dragList} from '@sim/harness/dragList';

// The drag list's stand-in: rows drawn as a plain list; a drop is reported as the list would.
jest.mock('@ui/list/DragList', () => require('@sim/harness/dragList').standInDragListModule());

freshWorldEachTest();
// Tests that watch the frames wrap the host's socket; each test starts with it bare.
const bareRelay = simHost.socketRelay;
// The list of started drags belongs to a shared module, so without the reset a drag from an
// earlier test would still be in it when a later test compares the whole list.
beforeEach(() => {
  dragList.started = [];
  simHost.socketRelay = bareRelay;
});

/**
 * A function and not a constant, so each use reads the server's current model instead of one
 * captured when the module loaded.
 */
const model = () => simServer.model;
/**
 * The prefix "dir-row-" is 8 characters long, so "dir-row-n-open" gives "n-open". The ids come in
 * the order in which the rows are drawn, and the drag tests use that order as list indexes.
 */
const shownRows = (view: OpenedView) => view.queryAllByTestId(/^dir-row-/).map(n => String(n.props.testID).slice(8));
const frames = () => simHost.callsOf('sendMessageToSocket').map(c => String(c.data.msg));
/** The tree mutations sent, as their bodies. */
const mutations = () =>
  frames()
    .filter(f => f.startsWith('/tree/mutate#'))
    .map(f => JSON.parse(f.slice('/tree/mutate#'.length)));
const paths = () => simServer.requests.map(r => r.path);

/**
 * The options reach the entry in three ways: data joins the entry's data and may override the base
 * id, extra is passed on as it is, and before is handed over for changes to the server model that
 * the directory should already find when it loads.
 */
async function openDirectory(knowledgeBaseId = 'kb-100', options: {extra?: Record<string, any>; data?: Record<string, any>; before?: () => void} = {}) {
  const view = await openEntry(450, {knowledgeBaseId, ...options.data}, {extra: options.extra, before: options.before});
  // Loading must have settled before the records are cleared, or late requests of the opening
  // would show up among those of the test.
  await flush();
  simHost.clearCalls();
  // Emptied in place, so the server goes on recording into the same array that paths reads.
  simServer.requests.length = 0;
  return view;
}

/** Nothing followed or collected yet, whatever the seeds hold. */
function unmarked() {
  knowledgeHomeExt(model()).follows = [];
  // Only marks on the two bases these tests open are dropped. A menu asks for its state when it
  // opens, so clearing after the directory has loaded is early enough.
  noticesExt(model()).knowItems = noticesExt(model()).knowItems.filter(k => k.knowledgeBaseId !== 'kb-100' && k.knowledgeBaseId !== 'kb-103');
}

/** The entries of the sheet on screen, its cancel row last. */
function sheetEntries(view: OpenedView, before: string[]): string[] {
  // Finds the sheet's buttons by difference: the labels now on screen minus those noted before it
  // opened. An empty result means that no sheet appeared.
  const now = view.queryAllByRole('button').map(n => String(n.props.accessibilityLabel ?? ''));
  const fresh = [...now];
  for (const label of before) {
    const at = fresh.indexOf(label);
    if (at >= 0) {
      // One occurrence is removed per earlier label, not all of them. With "新建" once on the page
      // and once in the sheet, two are found, one is taken out and the sheet's own stays in the
      // result.
      fresh.splice(at, 1);
    }
  }
  // The close label is not a menu entry, so it is left out of the lists that the tests compare.
  return fresh.filter(label => label !== '关闭');
}

/**
 * The labels have to be noted before the press, since sheetEntries can only tell the sheet from
 * the page by comparing the two moments.
 */
async function openMenu(view: OpenedView, nodeId: string): Promise<string[]> {
  const before = view.queryAllByRole('button').map(n => String(n.props.accessibilityLabel ?? ''));
  // The row's own label names its menu button, so callers pass just the node id and the helper
  // still works after a rename.
  const name = view.getByTestId(`dir-row-${nodeId}`).props.accessibilityLabel;
  await press(view.getByRole('button', {name: `更多 ${name}`}));
  await flush();
  return sheetEntries(view, before);
}

/** An entry of the sheet on screen (drawn above the page, so the last of its name). */
async function choose(view: OpenedView, title: string) {
  await press(view.getAllByRole('button', {name: title}).slice(-1)[0]);
  await flush();
}

/**
 * Each title is chosen in the sheet that the previous one opened: "新建" followed by "新建表格" goes
 * through two levels. The flush inside choose gives the next sheet time to appear.
 */
async function menuAction(view: OpenedView, nodeId: string, ...titles: string[]) {
  await openMenu(view, nodeId);
  for (const title of titles) {
    await choose(view, title);
  }
}

describe('menus', () => {
  // The entries depend on the member's right and on the kind of node. Among these cases only the
  // pdf offers "共享", a plain node has neither collect nor follow, and a reader gets no create,
  // rename or delete entry.
  it.each([
    ['an editor, a plain node', 'kb-100', 'n-open', ['新建', '重命名', '删除', '取消']],
    ['an editor, a document', 'kb-100', 'n-open-meeting', ['新建', '重命名', '收藏', '关注', '删除', '取消']],
    ['an editor, a pdf', 'kb-100', 'n-show-pdf', ['新建', '重命名', '收藏', '共享', '关注', '删除', '取消']],
    ['an editor, a media node', 'kb-100', 'n-media', ['新建', '重命名', '收藏', '关注', '删除', '取消']],
    ['a reader, a pdf', 'kb-103', 'r-rules-pdf', ['关注', '收藏', '共享', '取消']],
    ['a reader, a document', 'kb-103', 'r-rules-doc', ['关注', '收藏', '取消']],
    ['a reader, a media node', 'kb-103', 'r-media', ['关注', '收藏', '取消']],
  ])('%s', async (_case, base, nodeId, entries) => {
    const view = await openDirectory(base);
    // With the seeded marks gone, the expected lists can hold the plain "收藏" and "关注" instead of
    // their cancelling forms.
    unmarked();
    expect(await openMenu(view, nodeId)).toEqual(entries);
  });

  it('asks for the collect state by the media node id or the file id, and shows the cancelling entries when set', async () => {
    const view = await openDirectory();
    unmarked();
    // The two marks use different ids: the collected document is found by its file id in the base,
    // the followed media node by its node id. So the first menu changes only its collect entry and
    // the second only its follow entry.
    noticesExt(model()).knowItems.push({teamId: 't-100', memberId: 'm-100-1', knowledgeBaseId: 'kb-100', knowledgeBaseName: '门店运营手册', knowledgeBaseFileId: 'kf-n-open-meeting', ownerMemberName: '', updateTime: 1, collected: true});
    knowledgeHomeExt(model()).follows.push({memberId: 'm-100-1', followType: 3, objectId: 'n-media', knowledgeBaseId: 'kb-100', at: 1});
    expect(await openMenu(view, 'n-open-meeting')).toEqual(['新建', '重命名', '取消收藏', '关注', '删除', '取消']);
    await choose(view, '取消');
    expect(await openMenu(view, 'n-media')).toEqual(['新建', '重命名', '收藏', '取消关注', '删除', '取消']);
    // Both ids travel in the field nodeId, although the document's value is its file id in the
    // base.
    expect(sentTo('space', '/knowledge/v2/get/node/collect/info')).toEqual([
      {knowledgeBaseId: 'kb-100', nodeId: 'kf-n-open-meeting'},
      {knowledgeBaseId: 'kb-100', nodeId: 'n-media'},
    ]);
  });

  it('a plain node opens its menu without asking; a failed ask shows no menu', async () => {
    const view = await openDirectory();
    await openMenu(view, 'n-open');
    expect(sentTo('space', '/knowledge/v2/get/node/collect/info')).toEqual([]);
    await choose(view, '取消');
    // The fault is set after the plain node's menu has been closed, so it can only meet the
    // question asked for the next node.
    simServer.fault('space', '/knowledge/v2/get/node/collect/info', {code: 5000, msg: '服务繁忙'});
    expect(await openMenu(view, 'n-summary')).toEqual([]);
  });

  it('a reader gets no plus button and no menu on a plain node; the header menu lists the create entries', async () => {
    const reader = await openDirectory('kb-103');
    expect(reader.queryByRole('button', {name: '新建'})).toBeNull();
    expect(reader.queryByRole('button', {name: '更多 操作规范'})).toBeNull();
    const editor = await openDirectory();
    // The header button belongs to no row, so openMenu cannot be used and the labels are noted by
    // hand before the press.
    const before = editor.queryAllByRole('button').map(n => String(n.props.accessibilityLabel ?? ''));
    await press(editor.getByRole('button', {name: '新建'}));
    await flush();
    expect(sheetEntries(editor, before)).toEqual(['新建空节点', '新建文档', '新建表格', '新建演示文稿', '新建多媒体节点', '取消']);
  });

  it('a plain node\'s create menu adds the cloud import, a document\'s does not', async () => {
    const view = await openDirectory();
    // The first create sheet is closed with "取消" before the second is opened, so an entry found
    // later cannot come from the first one.
    await menuAction(view, 'n-open-meeting', '新建');
    expect(view.queryByRole('button', {name: '从云空间导入'})).toBeNull();
    await choose(view, '取消');
    await menuAction(view, 'n-open', '新建');
    expect(view.getByRole('button', {name: '从云空间导入'})).toBeTruthy();
  });
});

describe('collect and follow', () => {
  // A document is collected through knowledgeBaseFileIds and a media node through
  // knowledgeBaseNodeIds. Following uses one id field for both and tells them apart by followType:
  // 2 with the file id, 3 with the node id.
  it.each([
    ['收藏', 'n-open-meeting', '/knowledge/v2/collect', {knowledgeBaseId: 'kb-100', knowledgeBaseFileIds: ['kf-n-open-meeting']}],
    ['收藏', 'n-media', '/knowledge/v2/collect', {knowledgeBaseId: 'kb-100', knowledgeBaseNodeIds: ['n-media']}],
    ['关注', 'n-open-meeting', '/knowledge/v2/follow', {knowledgeBaseId: 'kb-100', followObjectId: 'kf-n-open-meeting', followType: 2}],
    ['关注', 'n-media', '/knowledge/v2/follow', {knowledgeBaseId: 'kb-100', followObjectId: 'n-media', followType: 3}],
  ] as const)('"%s" on %s sends its body, silently, and the next menu offers to cancel', async (title, nodeId, path, body) => {
    const view = await openDirectory();
    unmarked();
    await menuAction(view, nodeId, title);
    expect(sentTo('space', path)).toEqual([body]);
    // No toast confirms the action; the changed entry in the next menu is the only sign of success
    // checked here.
    expect(shownToast()).toBeUndefined();
    expect(await openMenu(view, nodeId)).toContain(`取消${title}`);
    await choose(view, `取消${title}`);
    // Cancelling sends a single id under collectObjectId or followObjectId, without a type. The id
    // is again the node id for the media node and the file id for the document.
    const cancel = title === '收藏' ? {knowledgeBaseId: 'kb-100', collectObjectId: nodeId === 'n-media' ? 'n-media' : 'kf-n-open-meeting'} : {knowledgeBaseId: 'kb-100', followObjectId: nodeId === 'n-media' ? 'n-media' : 'kf-n-open-meeting'};
    expect(sentTo('space', title === '收藏' ? '/knowledge/v2/cancel/collect' : '/knowledge/v2/cancel/follow')).toEqual([cancel]);
  });
});

describe('create', () => {
  // The columns are the node whose menu is used (undefined for the header button), the create
  // entry, the typed name and the expected place. A parent that already has children takes the new
  // node at sortId 0, one without children at 1.
  it.each([
    ['from the header, a plain node at the top', undefined, '新建空节点', '交接班', {parentId: 'tr-100', sortId: 0, type: 'empty'}],
    ['under a node, as its first child', 'n-open', '新建空节点', '交接班', {parentId: 'n-open', sortId: 0, type: 'empty'}],
    ['under a node without children', 'n-brief-a', '新建多媒体节点', '交接班', {parentId: 'n-brief-a', sortId: 1, type: 'media'}],
    ['an empty name', undefined, '新建空节点', '  ', {parentId: 'tr-100', sortId: 0, type: 'empty', title: '未命名'}],
  ])('%s', async (_case, context, entry, entered, expected) => {
    const view = await openDirectory();
    simHost.setAnswer('alertInputView', {success: true, commit: true, editText: entered});
    if (context) {
      await menuAction(view, context, '新建', entry);
    } else {
      await press(view.getByRole('button', {name: '新建'}));
      await flush();
      await choose(view, entry);
    }
    // The prompt carries the chosen entry as its title and starts empty, unlike the rename prompt,
    // which starts with the current title.
    expect(simHost.lastCall('alertInputView')?.data).toEqual({title: entry, editText: ''});
    const [frame] = mutations();
    // Only the blank-name case states a title of its own: two typed blanks are sent as "未命名". In
    // the other cases the typed name is expected unchanged.
    const title = 'title' in expected ? expected.title : entered;
    expect(frame.trace).toEqual({more: {actionType: 'TREE_ADD_NODE'}});
    expect(frame.insert).toEqual([
      {
        parentId: expected.parentId,
        sortId: expected.sortId,
        content: {
          title,
          attribute: {title, fileName: '', key: expect.stringMatching(/^\w{6}$/), type: expected.type, edit: 'false', fileId: '', parentId: expected.parentId, knowledgeBaseFileId: ''},
        },
      },
    ]);
    // A node without a file needs no request before its frame; the structure update names just the
    // base.
    expect(structureUpdates()).toEqual([{knowledgeBaseId: 'kb-100'}]);
    // Shown once the tree service sends it back.
    expect(view.getByText(title)).toBeTruthy();
  });

  it('an office file awaits the new file, then adds it to the structure and inserts it', async () => {
    const view = await openDirectory();
    simHost.setAnswer('alertInputView', {success: true, commit: true, editText: '周报'});
    await menuAction(view, 'n-show', '新建', '新建表格');
    const [made] = sentTo('space', '/knowledge/v2/new/office');
    // The member types the bare name "周报" and the request adds the extension that belongs to the
    // chosen entry.
    expect(made).toEqual({fileName: '周报.xlsx', type: 2, knowledgeBaseId: 'kb-100', securityLevel: 0});
    // The file id and the base's file id in the frame are made by the server, so the frame cannot
    // be built until the new file has been answered for.
    const attribute = mutations()[0].insert[0].content.attribute;
    expect(attribute).toMatchObject({fileName: '周报.xlsx', type: 'excel', fileId: expect.stringMatching(/^fi-office/), knowledgeBaseFileId: expect.stringMatching(/^kbf/)});
    expect(sentTo('space', '/knowledge/v2/add/structure/file')).toEqual([{knowledgeBaseId: 'kb-100', knowledgeBaseFileIds: [attribute.knowledgeBaseFileId]}]);
    // The new file is added to the structure by its id, which takes the place of the general
    // structure update used for plain nodes.
    expect(sentTo('space', '/knowledge/v2/update/structure')).toEqual([]);
    expect(view.getByText('周报')).toBeTruthy();
  });

  it('a cancelled prompt, or one that answers nothing, creates nothing', async () => {
    const view = await openDirectory();
    // The answer carries text on purpose: commit decides whether something is created, not the
    // presence of editText.
    simHost.setAnswer('alertInputView', {success: true, commit: false, cancel: true, editText: 'x'});
    await menuAction(view, 'n-open', '新建', '新建空节点');
    simHost.setAnswer('alertInputView', undefined);
    await menuAction(view, 'n-open', '新建', '新建空节点');
    expect(mutations()).toEqual([]);
    expect(paths()).not.toContain('/knowledge/v2/update/structure');
  });

  it('a refused office file says "操作失败" and sends no frame', async () => {
    const view = await openDirectory();
    simHost.setAnswer('alertInputView', {success: true, commit: true, editText: '周报'});
    // The member lost the right to edit after the directory opened.
    treesExt(model()).bases.find(b => b.knowledgeBaseId === 'kb-100')!.editors = [];
    // The menu still offers to create, because the open directory keeps the rights it was loaded
    // with; the refusal comes from the server when the file is requested.
    await menuAction(view, 'n-open', '新建', '新建文档');
    expect(shownToast()?.text).toBe('操作失败');
    expect(mutations()).toEqual([]);
  });
});

describe('rename', () => {
  // The member edits the title without the extension, and the request puts the file's own one
  // back: "样板" for a jpg becomes "样板.jpg". The frame then carries the bare title and the full file
  // name side by side.
  it.each([
    ['a document', 'n-open-meeting', '会议流程', '会议流程.docx'],
    ['a pdf', 'n-show-pdf', '新手册', '新手册.pdf'],
    ['a zip keeps its own extension', 'n-show-zip', '物料', '物料.zip'],
    ['a picture keeps its own extension', 'n-show-img', '样板', '样板.jpg'],
  ])('%s: awaits the rename, then the update frame', async (_case, nodeId, entered, fileName) => {
    const view = await openDirectory();
    simHost.setAnswer('alertInputView', {success: true, commit: true, editText: entered});
    await menuAction(view, nodeId, '重命名');
    expect(simHost.lastCall('alertInputView')?.data.title).toBe('重命名');
    expect(sentTo('space', '/knowledge/v2/rename')).toEqual([{fileId: expect.any(String), newFileName: fileName, knowledgeBaseId: 'kb-100'}]);
    const [frame] = mutations();
    expect(frame.trace).toEqual({more: {actionType: 'TREE_CHANGE_NODE'}});
    expect(frame.update[nodeId]).toMatchObject({title: entered, attribute: {title: entered, fileName, edit: 'false'}});
    // Only the start of the row's label is compared, as the label may hold more than the title.
    expect(view.getByTestId(`dir-row-${nodeId}`).props.accessibilityLabel.startsWith(entered)).toBe(true);
  });

  it('a plain node sends no rename; an unchanged title sends nothing; an empty one is "未命名"', async () => {
    const view = await openDirectory();
    simHost.setAnswer('alertInputView', {success: true, commit: true, editText: '开店准备'});
    await menuAction(view, 'n-open', '重命名');
    expect(simHost.lastCall('alertInputView')?.data).toEqual({title: '重命名', editText: '开店准备'});
    // Checked between the two renames: the unchanged title must have sent nothing, which also
    // makes the next frame the first one in the list.
    expect(mutations()).toEqual([]);
    simHost.setAnswer('alertInputView', {success: true, commit: true, editText: ''});
    await menuAction(view, 'n-open', '重命名');
    // A plain node has no file to rename, so its new title travels in the tree frame alone.
    expect(sentTo('space', '/knowledge/v2/rename')).toEqual([]);
    expect(mutations()[0].update['n-open']).toMatchObject({title: '未命名'});
    expect(view.getByText('未命名')).toBeTruthy();
  });

  // Direction controls are removed wherever they stand, while blanks go only at the two ends,
  // where U+3000 and tabs count as blanks too. The third case loses its controls and outer blanks
  // but keeps the space inside "会议 流程"; the last one has nothing left and falls back to "未命名".
  it.each([
    ['direction controls', '会\u202E议\u2066流程\u2069', '会议流程'],
    ['outer blanks, U+3000 and a tab too', '\u3000 会议流程\t', '会议流程'],
    ['both, an inner blank kept', ' \u202A会议 流程\u202C\u3000', '会议 流程'],
    ['blanks and controls alone', '\u3000\t\u202E ', '未命名'],
  ])('a typed title with %s is sent cleaned', async (_case, entered, title) => {
    const view = await openDirectory();
    simHost.setAnswer('alertInputView', {success: true, commit: true, editText: entered});
    await menuAction(view, 'n-open-meeting', '重命名');
    // The extension is added to the cleaned title, so no stray blank or control character can end
    // up between the name and ".docx".
    expect(sentTo('space', '/knowledge/v2/rename')).toEqual([{fileId: expect.any(String), newFileName: `${title}.docx`, knowledgeBaseId: 'kb-100'}]);
    expect(mutations()[0].update['n-open-meeting']).toMatchObject({title, attribute: {title}});
    simHost.setAnswer('alertInputView', {success: true, commit: true, editText: entered});
    await advance(600);
    await menuAction(view, 'n-open', '新建', '新建空节点');
    // The same cleaning holds for a new node. Its frame is the second one, because the rename
    // above has already sent the first.
    expect(mutations()[1].insert[0].content).toMatchObject({title, attribute: {title}});
  });

  it('an unchanged title with outer blanks sends nothing', async () => {
    const view = await openDirectory();
    // Titles are compared after cleaning: the typed text reduces to "开店准备", which is the title the
    // node already has.
    simHost.setAnswer('alertInputView', {success: true, commit: true, editText: ' 开店准备\u3000'});
    await menuAction(view, 'n-open', '重命名');
    expect(mutations()).toEqual([]);
  });

  it('a refused rename says "操作失败" and sends no frame', async () => {
    const view = await openDirectory();
    // The name has to differ from the current title, or the lack of a frame would prove only that
    // an unchanged title is ignored.
    simHost.setAnswer('alertInputView', {success: true, commit: true, editText: '新名'});
    simServer.fault('space', '/knowledge/v2/rename', {code: 4003, msg: '您暂无权限访问'});
    await menuAction(view, 'n-open-meeting', '重命名');
    expect(mutations()).toEqual([]);
    expect(view.getByText('操作失败')).toBeTruthy();
  });
});

describe('delete', () => {
  // Queries are limited to the dialog, so a label that also stands on the page behind it cannot be
  // matched by mistake.
  const dialog = (view: OpenedView) => within(view.getByTestId('dir-delete-dialog'));

  it('a node with one file and two empty children, box unchecked: recycles the file, then one delete frame with all three', async () => {
    const view = await openDirectory();
    await menuAction(view, 'n-brief', '删除');
    expect(dialog(view).getByText('是否删除该目录节点？')).toBeTruthy();
    // The dialog counts files, not nodes: one document is announced although three nodes will
    // leave the tree.
    expect(dialog(view).getByText('将目录内1个文档删除至回收站')).toBeTruthy();
    expect(dialog(view).getByRole('checkbox', {name: '保留目录名称'}).props.accessibilityState.checked).toBe(false);
    await choose(view, '确认');
    expect(sentTo('space', '/knowledge/v2/recycle/file')).toEqual([{knowledgeBaseFileIds: ['kf-n-brief']}]);
    // The frame names the node and its descendants one by one, the node first. The two empty
    // children appear here but not in the recycle request, since they have no file.
    expect(mutations()).toEqual([{delete: ['n-brief', 'n-brief-a', 'n-brief-b'], trace: {more: {actionType: 'TREE_DELETE_NODE'}}}]);
    expect(shownRows(view)).not.toContain('n-brief-a');
  });

  it('the box checked keeps the directory: the file node stays as an empty node under its title', async () => {
    const view = await openDirectory();
    await menuAction(view, 'n-brief', '删除');
    await press(dialog(view).getByRole('checkbox', {name: '保留目录名称'}));
    await choose(view, '确认');
    // Keeping the directory changes only nodes that hold a file: the type becomes "empty" and the
    // file fields are blanked, while the title stays. The two children are already empty and so
    // are missing from the update.
    const [frame] = mutations();
    expect(frame.update).toEqual({
      'n-brief': {title: '培训简报', attribute: expect.objectContaining({fileName: '', fileId: '', knowledgeBaseFileId: '', type: 'empty', edit: 'false'})},
    });
    expect(shownRows(view)).toEqual(expect.arrayContaining(['n-brief', 'n-brief-a', 'n-brief-b']));
    expect(view.getByText('培训简报')).toBeTruthy();
  });

  // The node "n-show" holds no file itself, so deleting just its own document recycles nothing and
  // sends no frame. Choice 2 empties the three file nodes below it, and choice 3 removes those
  // three together with the node.
  it.each([
    [1, [], undefined],
    [2, ['kf-n-show-pdf', 'kf-n-show-img', 'kf-n-show-zip'], 'update'],
    [3, ['kf-n-show-pdf', 'kf-n-show-img', 'kf-n-show-zip'], 'delete'],
  ])('several files, choice %s', async (choice, recycled, frame) => {
    const view = await openDirectory();
    await menuAction(view, 'n-show', '删除');
    const radios = dialog(view).getAllByRole('radio');
    expect(radios.map(r => r.props.accessibilityLabel)).toEqual(['只删除本文档(保留目录)', '删除本文档及所有子文档(保留目录)', '删除本节点及所有子节点']);
    // The widest choice, deleting the node with everything below it, is the one already selected
    // when the dialog opens.
    expect(radios.map(r => r.props.accessibilityState.checked)).toEqual([false, false, true]);
    // Choices are numbered from 1 as in the test names, the radios from 0.
    await press(radios[choice - 1]);
    await choose(view, '确认');
    expect(sentTo('space', '/knowledge/v2/recycle/file')).toEqual(recycled.length ? [{knowledgeBaseFileIds: recycled}] : []);
    const sent = mutations();
    if (frame === 'update') {
      expect(Object.keys(sent[0].update)).toEqual(['n-show-pdf', 'n-show-img', 'n-show-zip']);
    } else if (frame === 'delete') {
      expect(sent[0].delete).toEqual(['n-show', 'n-show-pdf', 'n-show-img', 'n-show-zip']);
    } else {
      expect(sent).toEqual([]);
    }
  });

  it('"取消" in the dialog does nothing', async () => {
    const view = await openDirectory();
    await menuAction(view, 'n-show', '删除');
    await press(dialog(view).getByRole('button', {name: '取消'}));
    await flush();
    expect(paths()).not.toContain('/knowledge/v2/recycle/file');
    expect(mutations()).toEqual([]);
  });

  it('a subtree without files asks the host, naming the rows below; a single plain node goes at once', async () => {
    const view = await openDirectory();
    simHost.setAnswer('alertView', {success: true, commit: false});
    await menuAction(view, 'n-deep-1', '删除');
    // The number is that of the nodes below, without the node itself: 15 in the message and 16 ids
    // in the delete frame.
    expect(simHost.lastCall('alertView')?.data).toEqual({title: '是否要删除该节点？', message: '同时将15个子节点移出目录'});
    expect(mutations()).toEqual([]);
    simHost.setAnswer('alertView', {success: true, commit: true});
    await menuAction(view, 'n-deep-1', '删除');
    expect(mutations()[0].delete).toHaveLength(16);
    // Frames are read from the host's recorded calls, so clearing those also drops the first
    // delete frame, and the next check sees the single node's frame alone.
    simHost.clearCalls();
    await menuAction(view, 'n-brief-a', '删除');
    expect(simHost.callsOf('alertView')).toEqual([]);
    expect(mutations()).toEqual([{delete: ['n-brief-a'], trace: {more: {actionType: 'TREE_DELETE_NODE'}}}]);
  });

  it('a media node asks, recycles its items and then goes', async () => {
    const view = await openDirectory();
    // No answer is set for the host's question: the simulated host's own reply already lets the
    // deletion go on.
    await menuAction(view, 'n-media', '删除');
    expect(simHost.lastCall('alertView')?.data).toEqual({title: '是否要删除该节点？', message: '该多媒体节点内的文件将一起删掉'});
    // The items are recycled in the same order in which the viewer lists them. The tree frame then
    // needs only the media node's id, not those of its items.
    expect(sentTo('space', '/knowledge/v2/recycle/file')).toEqual([{knowledgeBaseFileIds: ['kf-n-media-2', 'kf-n-media-3', 'kf-n-media-1']}]);
    expect(mutations()[0].delete).toEqual(['n-media']);
    expect(view.queryByText('门店照片')).toBeNull();
  });

  // The media node under the files' node: removed or emptied with it, its items go to the bin too.
  const mediaUnder = (parentId: string) => () => {
    // Run before the directory opens, so the screen loads the tree with the node already moved and
    // no frame is recorded for it. The high sortId puts the node behind the files' nodes, which is
    // why its items come last in the expected lists.
    mutateTree(model(), 'tr-100', {move: {'n-media': {parentId, sortId: 900}}});
  };

  it.each([
    ['the node and its subtree', 3, ['kf-n-open-check', 'kf-n-open-meeting', 'kf-n-media-2', 'kf-n-media-3', 'kf-n-media-1']],
    ['the files, keeping the directory', 2, ['kf-n-open-check', 'kf-n-open-meeting', 'kf-n-media-2', 'kf-n-media-3', 'kf-n-media-1']],
  ])('deleting %s recycles the media items of a media node inside', async (_case, choice, recycled) => {
    const view = await openDirectory('kb-100', {before: mediaUnder('n-open')});
    await menuAction(view, 'n-open', '删除');
    // The count stays that of the files.
    expect(dialog(view).getByText('将目录内2个文档删除至回收站')).toBeTruthy();
    // Both choices must recycle the same five files; they differ in what becomes of the nodes, not
    // of the files.
    await press(dialog(view).getAllByRole('radio')[choice - 1]);
    await choose(view, '确认');
    expect(sentTo('space', '/knowledge/v2/recycle/file')).toEqual([{knowledgeBaseFileIds: recycled}]);
  });

  it('a subtree without files but with a media node recycles its items first', async () => {
    const view = await openDirectory('kb-100', {before: mediaUnder('n-brief-a')});
    await menuAction(view, 'n-brief-a', '删除');
    // Just the media node counts as a child here; its three items are recycled but not counted in
    // the message.
    expect(simHost.lastCall('alertView')?.data.message).toBe('同时将1个子节点移出目录');
    expect(sentTo('space', '/knowledge/v2/recycle/file')).toEqual([{knowledgeBaseFileIds: ['kf-n-media-2', 'kf-n-media-3', 'kf-n-media-1']}]);
    expect(mutations()[0].delete).toEqual(['n-brief-a', 'n-media']);
  });

  it('a refused recycle sends no frame and does not reload the bin', async () => {
    const view = await openDirectory();
    simServer.fault('space', '/knowledge/v2/recycle/file', {code: 4003, msg: '您暂无权限访问'});
    await menuAction(view, 'n-show', '删除');
    await press(dialog(view).getAllByRole('radio')[1]);
    await choose(view, '确认');
    // A refused recycle ends the whole deletion: with the files still in place, the nodes must
    // stay, and neither the structure update nor the reload of the bin may follow.
    expect(mutations()).toEqual([]);
    expect(paths()).not.toContain('/knowledge/v2/recycle/list');
    expect(paths()).not.toContain('/knowledge/v2/update/structure');
  });
});

describe('the order of requests and frames', () => {
  /** The server paths asked before each frame went out. */
  function recordOrder(): Array<{frame: string; before: string[]}> {
    const log: Array<{frame: string; before: string[]}> = [];
    const relay = simHost.socketRelay;
    // Wraps the socket so that each frame is noted at the moment it is sent. The name is taken
    // from the keys of the body after the first "#", leaving out trace: a body with delete and
    // trace is logged as "delete". paths builds a new array on each call, so the noted list does
    // not grow with later requests.
    simHost.socketRelay = msg => {
      log.push({frame: Object.keys(JSON.parse(msg.slice(msg.indexOf('#') + 1))).filter(k => k !== 'trace').join(), before: paths()});
      // The frame must still be passed on, or the simulated tree service would never receive the
      // change. The relay may be unset, hence the optional call.
      relay?.(msg);
    };
    return log;
  }

  // Each case names the request that has to come before the frame, the one that only has to be
  // made at some point, and the kind of frame expected.
  it.each([
    ['create an office file', 'n-open', ['新建', '新建文档'], '/knowledge/v2/new/office', '/knowledge/v2/add/structure/file', 'insert'],
    ['rename a file node', 'n-open-meeting', ['重命名'], '/knowledge/v2/rename', '/knowledge/v2/update/structure', 'update'],
    ['keep-directory delete', 'n-brief', ['删除', '保留目录名称', '确认'], '/knowledge/v2/recycle/file', '/knowledge/v2/update/structure', 'update'],
    ['node delete', 'n-brief', ['删除', '确认'], '/knowledge/v2/recycle/file', '/knowledge/v2/update/structure', 'delete'],
    ['delete a media node', 'n-media', ['删除'], '/knowledge/v2/recycle/file', '/knowledge/v2/update/structure', 'delete'],
  ])('%s: the awaited request goes before the frame', async (_case, nodeId, steps, awaited, started, frame) => {
    const view = await openDirectory();
    simHost.setAnswer('alertInputView', {success: true, commit: true, editText: '新名'});
    const log = recordOrder();
    await openMenu(view, nodeId);
    for (const step of steps) {
      // The keep-directory box has the role of a checkbox, while the other steps are buttons. The
      // last match is taken because sheets and dialogs are drawn above the page.
      await press(view.getAllByRole(step === '保留目录名称' ? 'checkbox' : 'button', {name: step}).slice(-1)[0]);
      await flush();
    }
    // Comparing the whole log also proves that exactly one frame went out.
    expect(log).toEqual([{frame, before: expect.arrayContaining([awaited])}]);
    expect(paths()).toContain(started);
  });
});

describe('drag', () => {
  // The clock is moved on by the 100 ms between the long press and the start of the drag, so the
  // drag is under way when this returns.
  async function drag(view: OpenedView, nodeId: string) {
    await hostAct(async () => {
      fireEvent(view.getByTestId(`dir-row-${nodeId}`), 'longPress');
    });
    await advance(100);
  }

  async function drop(from: number, to: number) {
    // The props are read at the moment of the drop: the long press closes the row and can shorten
    // the list, so props taken earlier could hold outdated indexes.
    const props = dragList.props!;
    const end: DragEnd<any> = {data: reorder(props.data, from, to), from, to};
    await hostAct(async () => props.onDragEnd(end));
    await flush();
  }

  const at = (view: OpenedView, nodeId: string) => shownRows(view).indexOf(nodeId);

  it('a long press closes the row and starts the drag 100 ms later', async () => {
    const view = await openDirectory();
    await hostAct(async () => {
      fireEvent(view.getByTestId('dir-row-n-open'), 'longPress');
    });
    expect(shownRows(view)).not.toContain('n-open-check');
    // The row is closed at once, but the drag has not begun yet; only the advance that follows
    // starts it.
    expect(dragList.started).toEqual([]);
    await advance(100);
    expect(dragList.started).toEqual(['n-open']);
  });

  // The target is a function because its index can be known only after the long press has closed
  // the row. The index after a row's own is the slot directly below it when the dragged row comes
  // from further down. An expanded parent takes the row as its first child, a childless one as its
  // next sibling.
  it.each([
    ['dropped first: the top, before the first top row', 'n-summary', () => 0, {parentId: 'tr-100', sortId: 0}],
    ['under an expanded row with children: its first child', 'n-summary', (v: OpenedView) => at(v, 'n-open') + 1, {parentId: 'n-open', sortId: 0}],
    ['under a row without children: its next sibling', 'n-summary', (v: OpenedView) => at(v, 'n-open-check') + 1, {parentId: 'n-open', sortId: 101}],
  ])('%s', async (_case, nodeId, target, place) => {
    const view = await openDirectory();
    await drag(view, nodeId);
    const before = shownRows(view);
    const seen: boolean[] = [];
    const relay = simHost.socketRelay;
    // Rows stay put until the move comes back.
    simHost.socketRelay = msg => {
      // Compared before the frame is passed on, which catches a screen that moves the row on its
      // own instead of waiting for the tree service.
      seen.push(JSON.stringify(shownRows(view)) === JSON.stringify(before));
      relay?.(msg);
    };
    await drop(at(view, nodeId), target(view));
    expect(mutations()).toEqual([{move: {[nodeId]: place}, trace: {more: {actionType: 'TREE_DRAG_NODE'}}}]);
    // A single entry shows that one frame was sent, and its value that the rows had not moved by
    // then.
    expect(seen).toEqual([true]);
    expect(paths()).toContain('/knowledge/v2/update/structure');
    expect(shownRows(view)).not.toEqual(before);
  });

  it('under a collapsed row the dragged row becomes its next sibling', async () => {
    const view = await openDirectory();
    // Closed by hand first: the same drop under the open row would have made the dragged one its
    // child.
    await press(view.getByTestId('dir-toggle-n-open'));
    await drag(view, 'n-summary');
    const from = at(view, 'n-summary');
    await drop(from, at(view, 'n-open') + 1);
    expect(mutations()[0].move).toEqual({'n-summary': {parentId: 'tr-100', sortId: 101}});
  });

  it('a drop in place sends nothing and the row stays closed', async () => {
    const view = await openDirectory();
    await drag(view, 'n-open');
    const from = at(view, 'n-open');
    // Equal indexes stand for a row let go where it was picked up. The closing done by the long
    // press is not undone by that.
    await drop(from, from);
    expect(mutations()).toEqual([]);
    expect(view.getByTestId('dir-toggle-n-open').props.accessibilityState).toEqual({expanded: false});
  });

  it('a reader cannot drag', async () => {
    const view = await openDirectory('kb-103');
    await drag(view, 'r-rules');
    expect(dragList.started).toEqual([]);
    // The child is still shown, so for a reader the long press does not even close the row.
    expect(shownRows(view)).toContain('r-rules-pdf');
  });
});

describe('open', () => {
  it('a media node opens the host viewer with its items; a plain node does nothing', async () => {
    const view = await openDirectory();
    await press(view.getByTestId('dir-row-n-open'));
    await press(view.getByTestId('dir-row-n-media'));
    const calls = simHost.callsOf('openKnowledgeMedia');
    // Both rows were pressed before this, so one call means that the plain node opened nothing.
    expect(calls).toHaveLength(1);
    expect(calls[0].data.knowledgeBaseId).toBe('kb-100');
    expect(calls[0].data.nodeInfo.nodeId).toBe('n-media');
    expect(calls[0].data.list.map((i: any) => i.nodeId)).toEqual(['n-media-2', 'n-media-3', 'n-media-1']);
    expect(simHost.callsOf('openKnowledgeFile')).toEqual([]);
  });

  // When the directory was opened from a file, its own page is popped before the next file opens.
  // The order of the two host calls is compared, not just their presence.
  it.each([
    ['from a list', {}, ['openKnowledgeFile']],
    ['from the file it shows, closing first', {fromScene: 'file', openMode: true}, ['navigationPop', 'openKnowledgeFile']],
  ])('a file %s', async (_case, data, order) => {
    const view = await openDirectory('kb-100', {data});
    await press(view.getByTestId('dir-row-n-open-meeting'));
    await flush();
    expect(hostCallOrder('navigationPop', 'openKnowledgeFile')).toEqual(order);
    expect(simHost.lastCall('openKnowledgeFile')?.data).toEqual({
      fileId: 'fi-n-open-meeting',
      fileName: '晨会流程.docx',
      knowledgeBaseId: 'kb-100',
      knowledgeBaseFileId: 'kf-n-open-meeting',
      openMode: (data as {openMode?: boolean}).openMode ?? false,
    });
  });
});

describe('share', () => {
  async function openShare(view: OpenedView) {
    await menuAction(view, 'n-show-pdf', '共享');
    await flush();
  }

  it('sends the pdf to chats through the member chooser with its link', async () => {
    const view = await openDirectory();
    await openShare(view);
    await press(view.getByRole('button', {name: '发送至会话'}));
    // The link is requested and the chooser pushed only as time goes on, so the clock has to
    // advance before either is checked.
    await advance(500);
    expect(sentTo('space', '/file/link')).toEqual([{fileId: 'fi-103'}]);
    const push = simHost.lastCall('navigationPush')!.data;
    expect(push.entrypoint).toBe(31);
    expect(push.navigationBarHidden).toBe(true);
    expect(push.data).toEqual({
      confirmTitle: '确定',
      navigationTitle: '发送至',
      actionType: 'sendCloudFile',
      actionPayload: {fileId: 'fi-103', url: expect.stringMatching(/^https:\/\/[^/]+\/#\/office\/file\?short=\w+$/)},
      needGroup: true,
    });
  });

  // The second answer has a success code but a domain that is not a web address, so the link must
  // be checked after the request has succeeded, not only when it fails.
  it.each([
    ['a refused link', {code: 5000, msg: '服务繁忙'}],
    ['a link outside the web', {code: 0, data: {teamDomain: 'file:///etc', shortUrl: 'x'}}],
  ])('%s says "获取文件链接失败" and opens nothing', async (_case, fault) => {
    const view = await openDirectory();
    await openShare(view);
    simServer.fault('space', '/file/link', fault);
    await press(view.getByRole('button', {name: '发送至会话'}));
    await advance(500);
    expect(view.getByText('获取文件链接失败')).toBeTruthy();
    // Only pushes of the member chooser are looked at, so other navigation would not disturb the
    // check.
    expect(simHost.callsOf('navigationPush').filter(c => c.data.entrypoint === 31)).toEqual([]);
  });

  it('the short code goes into the link as one encoded value', async () => {
    const view = await openDirectory();
    await openShare(view);
    simServer.fault('space', '/file/link', {code: 0, data: {teamDomain: 'https://docs.example.test/', shortUrl: 'a&b=c#d'}});
    await press(view.getByRole('button', {name: '发送至会话'}));
    await advance(500);
    // The code "a&b=c#d" must arrive as "a%26b%3Dc%23d"; unencoded, its "&" would end the value
    // after "a". The domain's closing slash is not doubled when the path is joined to it.
    expect(simHost.lastCall('navigationPush')!.data.data.actionPayload.url).toBe('https://docs.example.test/#/office/file?short=a%26b%3Dc%23d');
  });

  it('the shared members open the access list of the file', async () => {
    const view = await openDirectory();
    await openShare(view);
    await press(view.getByRole('button', {name: '共享成员'}));
    await advance(500);
    // The access list is opened with the id of the file itself, not with the node's id or the
    // file's id in the base.
    expect(simHost.lastCall('navigationPush')!.data).toMatchObject({entrypoint: 117, navigationBarHidden: true, data: {sourceId: 'fi-103', sourceType: 'pdf'}});
  });
});

describe('the recycle bin', () => {
  // Limited to the bin, so a tree row with the same name could not supply the menu button.
  const recycleRow = (view: OpenedView, name: string) => within(view.getByTestId('dir-recycle')).getByRole('button', {name: `更多 ${name}`});

  it('restores a file as a node without sending a frame; the tree service brings it back', async () => {
    const view = await openDirectory();
    await press(recycleRow(view, '旧版排班表.xlsx'));
    await flush();
    await choose(view, '恢复到目录');
    // The node's data travel inside the request and the server places the node, so the client
    // sends no frame. Here edit is the boolean false, while tree frames carry the string "false".
    expect(sentTo('space', '/knowledge/v2/recover/file')).toEqual([
      {
        knowledgeBaseFileId: 'kf-old-roster',
        knowledgeBaseId: 'kb-100',
        fileName: '旧版排班表.xlsx',
        fileId: 'fi-old-roster',
        nodeInfo: {
          title: '旧版排班表',
          fileName: '旧版排班表.xlsx',
          key: expect.stringMatching(/^\w{6}$/),
          type: 'excel',
          edit: false,
          fileId: 'fi-old-roster',
          knowledgeBaseFileId: 'kf-old-roster',
          thumbnailPath: '',
        },
        knowledgeBaseFileIds: ['kf-old-roster'],
      },
    ]);
    expect(mutations()).toEqual([]);
    expect(structureUpdates()).toEqual([{knowledgeBaseId: 'kb-100'}]);
    expect(view.getByText('旧版排班表')).toBeTruthy();
    // The bin is looked at one flush later than the tree, which gives its reload time to arrive.
    await flush();
    expect(within(view.getByTestId('dir-recycle')).queryByText('旧版排班表.xlsx')).toBeNull();
  });

  it('a refused restore says "操作失败"', async () => {
    const view = await openDirectory();
    simServer.fault('space', '/knowledge/v2/recover/file', {code: 4004, msg: '文件不存在'});
    await press(recycleRow(view, '旧版排班表.xlsx'));
    await flush();
    await choose(view, '恢复到目录');
    expect(view.getByText('操作失败')).toBeTruthy();
  });

  it('deletes a file completely after the host asks, then reloads the bin', async () => {
    const view = await openDirectory();
    simHost.setAnswer('alertView', {success: true, commit: false});
    await press(recycleRow(view, '过期通知.docx'));
    await flush();
    await choose(view, '彻底删除');
    expect(simHost.lastCall('alertView')?.data).toEqual({title: '彻底删除', message: '是否将文件彻底删除'});
    // Checked after the host's question was declined: the same steps must send the request only
    // once commit is true.
    expect(sentTo('space', '/knowledge/v2/delete/file')).toEqual([]);
    simHost.setAnswer('alertView', {success: true, commit: true});
    await press(recycleRow(view, '过期通知.docx'));
    await flush();
    await choose(view, '彻底删除');
    expect(sentTo('space', '/knowledge/v2/delete/file')).toEqual([{knowledgeBaseFileIds: ['kf-old-notice']}]);
    expect(within(view.getByTestId('dir-recycle')).queryByText('过期通知.docx')).toBeNull();
  });

  it('a reader sees the bin without its menu', async () => {
    const view = await openDirectory('kb-103', {
      before: () => {
        // Added to the model before the screen loads, so that the reader's bin has a row to show
        // at all. The row must then be visible while its menu button is missing.
        treesExt(model()).bases.find(b => b.knowledgeBaseId === 'kb-103')!.recycled.push({knowledgeBaseFileId: 'kf-old-check', fileId: 'fi-old-check', fileName: '旧检查表.xlsx', updateTime: 1});
      },
    });
    const bin = within(view.getByTestId('dir-recycle'));
    expect(bin.getByText('旧检查表.xlsx')).toBeTruthy();
    expect(bin.queryByRole('button', {name: '更多 旧检查表.xlsx'})).toBeNull();
  });
});

describe('a failed edit', () => {
  const recycleRow = (view: OpenedView, name: string) => within(view.getByTestId('dir-recycle')).getByRole('button', {name: `更多 ${name}`});
  // Each entry pairs an edit with the request that will be made to fail. The rename and the office
  // file rely on the prompt's answer set in the test; the restore asks for no name.
  const tries: Array<[string, ServicePath<'space'>, (view: OpenedView) => Promise<void>]> = [
    ['a rename', '/knowledge/v2/rename', view => menuAction(view, 'n-open-meeting', '重命名')],
    ['an office file', '/knowledge/v2/new/office', view => menuAction(view, 'n-open', '新建', '新建文档')],
    [
      'a restore',
      '/knowledge/v2/recover/file',
      async view => {
        await press(recycleRow(view, '旧版排班表.xlsx'));
        await flush();
        await choose(view, '恢复到目录');
      },
    ],
  ];
  // The columns are the server's answer, the texts expected from Toast.fail in order, and the
  // number of logouts. An ordinary failure reports its own cause first and then "操作失败", which is
  // the one left on screen. Code 100 and HTTP 401 end the session, so they log out once and show
  // nothing.
  const faults: Array<[string, object, string[], number]> = [
    ['a refusal', {code: 4003, msg: '您暂无权限访问'}, ['您暂无权限访问', '操作失败'], 0],
    ['a dropped connection', {drop: true}, ['和服务器分手了，请稍后再试...', '操作失败'], 0],
    ['code 100', {code: 100, msg: '登录已过期'}, [], 1],
    ['HTTP 401', {status: 401}, [], 1],
  ];
  // Crosses the three edits with the four faults into twelve cases.
  const table = tries.flatMap(([edit, path, run]) => faults.map(([fault, shape, shown, logouts]) => [edit, fault, path, run, shape, shown, logouts] as const));

  it.each(table)('%s after %s shows its one message, none once the session ended', async (_edit, _fault, path, run, shape, shown, logouts) => {
    const view = await openDirectory();
    simHost.setAnswer('alertInputView', {success: true, commit: true, editText: '新名'});
    // The spy still calls the real toast and only records it. It is set after the directory has
    // opened, so messages from loading could not be counted.
    const fail = jest.spyOn(Toast, 'fail');
    simServer.fault('space', path, shape);
    await run(view);
    expect(fail.mock.calls.map(call => call[0])).toEqual(shown);
    expect(simHost.callsOf('logout')).toHaveLength(logouts);
    // Whatever the failure, the request comes before the frame, so the tree must be left
    // untouched.
    expect(mutations()).toEqual([]);
    fail.mockRestore();
  });
});
