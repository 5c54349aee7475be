/*
 * Drives the directory screen, entry 450, from outside against a simulated host and server. A test
 * opens it with openDirectory, causes a change, and then reads the drawn rows by test ID, the
 * socket frames sent and the calls the host received. Changes made through change alter the
 * server's tree as well, so a later full load agrees with them, whereas simHost.emitSocketMessage
 * delivers a message and leaves that tree as it was. Host calls and the row counter add up over a
 * test, so they are reset just before the step being measured.
 */
import {FlatList} from 'react-native';
import {fireEvent, within} from '@testing-library/react-native';
import {advance, flush, freshWorldEachTest, hostAct, openEntry, press, sentTo, simHost, simServer, type OpenedView} from '@sim/harness';
import {mutateTree, sendHeartbeat, treesExt} from '@sim/server/routes/knowledge';

// Counts the node rows drawn.
const rowsDrawn = {count: 0};
// Wraps the real row in a second memo with the same shallow comparison, so the counter rises
// exactly when the real row would be drawn again for new props. The other exports stay real. Jest
// lifts this call above the imports, which is why the factory fetches React by itself.
jest.mock('./DirectoryParts', () => {
  const actual = jest.requireActual('./DirectoryParts');
  const {memo, createElement} = require('react');
  return {
    ...actual,
    DirectoryNodeItem: memo((props: any) => {
      // Sits inside the component function, so a drawing that memo skips is not counted.
      rowsDrawn.count += 1;
      return createElement(actual.DirectoryNodeItem, props);
    }),
  };
});

freshWorldEachTest();

/**
 * A frame is a name, a '#' and a JSON body, so '/tree/online/user#{}' is reduced to
 * '/tree/online/user'. A frame without a body comes through unchanged.
 */
const frames = () => simHost.callsOf('sendMessageToSocket').map(c => String(c.data.msg).split('#')[0]);
/**
 * The slice removes 'dir-row-', which is 8 characters long. Only rows the list has currently drawn
 * are found, so in a long directory this is the window at the top and not the whole tree.
 */
const shownRows = (view: OpenedView) => view.queryAllByTestId(/^dir-row-/).map(n => String(n.props.testID).slice(8));
const model = () => simServer.model;

/**
 * Pass null to open without a base: undefined would pick up the default 'kb-100'. Faults belong in
 * before, because the screen sends its first requests while it opens.
 */
async function openDirectory(knowledgeBaseId: string | null = 'kb-100', extra: Record<string, any> = {}, before?: () => void) {
  const view = await openEntry(450, knowledgeBaseId === null ? {} : {knowledgeBaseId}, {extra, before});
  await flush();
  return view;
}

/** A change by another editor, as the tree service sends it to every subscriber. */
async function change(body: Record<string, any>, treeId = 'tr-100') {
  // The message has to name the tree on screen, since the screen drops others. A test that opened
  // 'kb-101' therefore passes 'tr-101'.
  await hostAct(async () => {
    mutateTree(model(), treeId, body);
  });
  await flush();
}

describe('opening', () => {
  it('loads the base, joins its tree, asks for the whole tree once and shows the top rows', async () => {
    const view = await openDirectory();
    expect(sentTo('space', '/knowledge/v2/home/kb/list')).toEqual([{contentType: '1', creatorType: '0', sortType: '1'}]);
    expect(sentTo('space', '/knowledge/v2/structure/info')).toEqual([{knowledgeBaseId: 'kb-100'}]);
    expect(sentTo('space', '/knowledge/v2/open')).toEqual([{knowledgeBaseId: 'kb-100'}]);
    // The order counts: the token is presented first, then the subscription is made, and then the
    // tree is asked for.
    expect(frames()).toEqual(['/auth/bearer', 'subscribe', '/tree/visit', '/tree/online/user']);
    expect(view.getByText('门店运营手册')).toBeTruthy();
    expect(view.getByText('门店日常运营的制度、流程与资料')).toBeTruthy();
    expect(shownRows(view).slice(0, 6)).toEqual(['n-open', 'n-open-check', 'n-open-meeting', 'n-show', 'n-show-pdf', 'n-show-img']);
    expect(view.queryByText('草稿')).toBeNull();
    // This is the title of n-media-1, a media item. Such items belong to the list of their media
    // node and get no row.
    expect(view.queryByText('门头')).toBeNull();
    expect(view.getByText('陈列手册.pdf')).toBeTruthy();
    expect(view.getByText('晨会流程')).toBeTruthy();
  });

  it('sends its frames exactly as the tree service reads them', async () => {
    await openDirectory();
    const sent = simHost.callsOf('sendMessageToSocket').map(c => String(c.data.msg));
    // The token is made anew for each run, so it is read back from the first frame and put into
    // the expected strings below.
    const token = JSON.parse(sent[0].slice('/auth/bearer#'.length)).token;
    expect(token).toMatch(/^tt-tr-100-/);
    // Whole strings are compared, so the order of the JSON keys and the type of each value count
    // too: nodeId is the number 1 and not a string.
    expect(sent).toEqual([
      `/auth/bearer#{"token":"${token}"}`,
      `subscribe#{"topic":["HEARTBEAT","TREE_NODE_CHANGE"],"treeId":"tr-100","treeToken":"${token}"}`,
      '/tree/visit#{"treeId":"tr-100","nodeId":1,"depth":99999,"trace":{"more":{"actionType":"GET_TREE_LIST"}}}',
      '/tree/online/user#{}',
    ]);
  });

  it('a failed load shows the error view whose retry loads again', async () => {
    const view = await openDirectory('kb-100', {}, () => simServer.fault('space', '/knowledge/v2/structure/info', {code: 4004, msg: '知识库不存在'}));
    // Without the base record there is no tree to join, so not even the authentication frame goes
    // out. The fault covers the first request alone, which lets the retry below succeed.
    expect(frames()).toEqual([]);
    await press(view.getByRole('button', {name: '重试'}));
    await flush();
    expect(view.getByText('开店准备')).toBeTruthy();
    expect(frames()).toContain('subscribe');
  });

  // The session can end in two ways, by a code in the body or by the HTTP status, and both have to
  // lead to a single logout with no error view on top.
  it.each([
    ['code 100', {code: 100, msg: '登录已过期'}],
    ['HTTP 401', {status: 401}],
  ])('a load that ended the session (%s) logs out once and shows no error view', async (_name, fault) => {
    const view = await openDirectory('kb-100', {}, () => simServer.fault('space', '/knowledge/v2/structure/info', fault));
    expect(simHost.callsOf('logout')).toHaveLength(1);
    expect(view.queryByRole('button', {name: '重试'})).toBeNull();
    expect(view.queryByText('网络连接失败')).toBeNull();
    expect(frames()).toEqual([]);
  });

  it('without a base shows the empty directory and asks only for the recycle bin', async () => {
    const view = await openDirectory(null);
    expect(view.getByText('知识库目录为空')).toBeTruthy();
    expect(frames()).toEqual([]);
    // Compares the paths of all requests made, so any further request during opening would fail
    // the test.
    expect(simServer.requests.map(r => r.path)).toEqual(['/knowledge/v2/recycle/list']);
  });

  it('shows the recycled files of the base in their own section', async () => {
    const view = await openDirectory();
    const recycle = within(view.getByTestId('dir-recycle'));
    expect(recycle.getByText('旧版排班表.xlsx')).toBeTruthy();
    // The section starts open, so the first press closes it.
    await press(recycle.getByRole('button', {name: '回收站'}));
    expect(recycle.queryByText('旧版排班表.xlsx')).toBeNull();
  });

  it('embedded in the host it has no back button; alone its back button pops it', async () => {
    const embedded = await openDirectory('kb-100', {type: 2});
    expect(embedded.queryByRole('button', {name: '返回'})).toBeNull();
    const alone = await openDirectory();
    await press(alone.getByRole('button', {name: '返回'}));
    expect(simHost.lastCall('navigationPop')?.data).toMatchObject({entrypoint: 450});
  });
});

describe('live messages', () => {
  it('answers a heartbeat with exactly the two beat frames', async () => {
    await openDirectory();
    // Removes the four opening frames, so the comparison below sees nothing but the answer to the
    // heartbeat.
    simHost.clearCalls();
    await hostAct(async () => sendHeartbeat(model()));
    await flush();
    expect(frames()).toEqual(['/tree/online/beat', '/tree/online/user']);
  });

  it('places an inserted node among its siblings by sortId and reloads the recycle bin', async () => {
    const view = await openDirectory();
    const recycleLoads = sentTo('space', '/knowledge/v2/recycle/list').length;
    // No nodeId is given, so the server makes one up; the test finds it by its 'nd-' prefix. The
    // sortId 150 falls between those of n-open-check and n-open-meeting.
    await change({insert: [{parentId: 'n-open', sortId: 150, content: {title: '交接班记录', attribute: {type: 'empty'}}}]});
    const ids = shownRows(view);
    const inserted = ids.find(id => id.startsWith('nd-'))!;
    expect(ids.slice(0, 4)).toEqual(['n-open', 'n-open-check', inserted, 'n-open-meeting']);
    expect(sentTo('space', '/knowledge/v2/recycle/list').length).toBe(recycleLoads + 1);
  });

  it('a reset only asks for the tree again, applying none of its changes', async () => {
    const view = await openDirectory();
    simHost.clearCalls();
    // The server's tree still holds n-open, so the delete in this message contradicts it. The rows
    // have to come from the new visit and not from the lists a reset carries.
    await hostAct(async () => simHost.emitSocketMessage({topic: 'TREE_NODE_CHANGE', treeId: 'tr-100', resetVersion: true, delete: ['n-open']}));
    await flush();
    expect(frames().slice(0, 2)).toEqual(['/tree/visit', '/tree/online/user']);
    expect(view.getByText('开店准备')).toBeTruthy();
  });

  it('drops a message about another tree', async () => {
    const view = await openDirectory();
    await hostAct(async () => simHost.emitSocketMessage({topic: 'TREE_NODE_CHANGE', treeId: 'tr-999', delete: ['n-open']}));
    // An empty whole tree is the harsher case: if the treeId were not compared, it could clear
    // every row and not just one.
    await hostAct(async () => simHost.emitSocketMessage({topic: 'TREE_NODE_CHANGE', treeId: 'tr-999', trace: {more: {actionType: 'GET_TREE_LIST'}}, record: []}));
    await flush();
    expect(view.getByText('开店准备')).toBeTruthy();
  });

  it('files media items of two media nodes into their own lists, each pushed once', async () => {
    await openDirectory();
    await change({insert: [{nodeId: 'n-media-2b', parentId: 'n-media-b', sortId: 1, content: {title: '后仓', attribute: {type: 'media'}}}]});
    simHost.clearCalls();
    await change({
      insert: [
        {nodeId: 'pic-a', parentId: 'n-media', sortId: 900, content: {title: 'a', attribute: {type: 'mediaImg'}}},
        {nodeId: 'pic-b', parentId: 'n-media-b', sortId: 10, content: {title: 'b', attribute: {type: 'mediaImg'}}},
        {nodeId: 'pic-c', parentId: 'n-media', sortId: 50, content: {title: 'c', attribute: {type: 'mediaVideo'}}},
      ],
    });
    const pushes = simHost.callsOf('updateKnowledgeMedia').map(c => [c.data.nodeId, c.data.list.map((r: any) => r.nodeId)]);
    // Media lists run from the highest sortId to the lowest, the reverse of the rows: pic-a with
    // 900 comes first and pic-c with 50 last. Three inserts in one message give two pushes, one
    // for each parent.
    expect(pushes).toEqual([
      ['n-media', ['pic-a', 'n-media-2', 'n-media-3', 'n-media-1', 'pic-c']],
      ['n-media-b', ['pic-b']],
    ]);
  });

  describe('media items', () => {
    // Joins ID and title, so one comparison covers the order of the list as well as the text of
    // each item.
    const pushes = () => simHost.callsOf('updateKnowledgeMedia').map(c => [c.data.nodeId, c.data.list.map((r: any) => `${r.nodeId}:${r.title}`)]);

    // Each line holds a name, the change to send and the pushes expected. The outer array has one
    // entry because the host gets one push, and that push carries the full list even when a single
    // item changed.
    it.each<[string, Record<string, any>, Array<[string, string[]]>]>([
      [
        'an updated item replaces its entry in place of order',
        {update: {'n-media-2': {title: '收银台（新）', attribute: {title: '收银台（新）'}}}},
        [['n-media', ['n-media-2:收银台（新）', 'n-media-3:开业视频', 'n-media-1:门头']]],
      ],
      ['a deleted item leaves its list', {delete: ['n-media-1']}, [['n-media', ['n-media-2:收银台', 'n-media-3:开业视频']]]],
      ['a moved item takes its new place by sortId', {move: {'n-media-1': {parentId: 'n-media', sortId: 999}}}, [['n-media', ['n-media-1:门头', 'n-media-2:收银台', 'n-media-3:开业视频']]]],
    ])('%s, and the host gets the whole list once', async (_name, body, expected) => {
      const view = await openDirectory();
      simHost.clearCalls();
      await change(body);
      expect(pushes()).toEqual(expected);
      expect(shownRows(view).some(id => id.startsWith('n-media-'))).toBe(false);
    });

    it('a row that becomes a media item leaves the rows for the list of its parent', async () => {
      const view = await openDirectory();
      simHost.clearCalls();
      // Only the type changes, yet the row has to switch sides. Its parent n-open is not a media
      // node, and the push still goes out under that parent's ID.
      await change({update: {'n-open-check': {attribute: {type: 'mediaImg'}}}});
      expect(shownRows(view).slice(0, 2)).toEqual(['n-open', 'n-open-meeting']);
      expect(pushes()).toEqual([['n-open', ['n-open-check:开店检查表']]]);
    });

    it('tells the host of an updated media node with the row made from the message, and of a deleted one', async () => {
      await openDirectory();
      simHost.clearCalls();
      await change({update: {'n-media': {title: '门店照片（新）', attribute: {title: '门店照片（新）'}}}});
      await change({update: {'n-open': {title: '开店准备（新）', attribute: {title: '开店准备（新）'}}}});
      const told = simHost.callsOf('operatorKnowledgeMedia').map(c => c.data);
      // Two nodes were updated but one call is expected, because n-open is not of type media and
      // the host is not told about it.
      expect(told).toHaveLength(1);
      expect(told[0]).toMatchObject({nodeId: 'n-media', type: 'update', value: {nodeId: 'n-media', title: '门店照片（新）', type: 'media', key: 'n-media', edit: false}});
      await change({delete: ['n-media']});
      // The calls were not cleared after the update, so the slice skips the one already compared
      // above.
      expect(simHost.callsOf('operatorKnowledgeMedia').map(c => c.data).slice(1)).toEqual([{nodeId: 'n-media', type: 'delete'}]);
    });
  });

  it('moves, renames and deletes rows as the service sends them', async () => {
    const view = await openDirectory();
    // The root node has the same ID as the tree, so a parentId of 'tr-100' makes a row a top row.
    // The sortId 50 is lower than that of every other top row.
    await change({move: {'n-summary': {parentId: 'tr-100', sortId: 50}}});
    expect(shownRows(view)[0]).toBe('n-summary');
    await change({update: {'n-open': {title: '开店准备（新）', attribute: {title: '开店准备（新）'}}}});
    expect(view.getByText('开店准备（新）')).toBeTruthy();
    await change({delete: ['n-show-zip']});
    expect(view.queryByText('物料资料包.zip')).toBeNull();
  });

  it('applies a move\'s sortId to the moved row, so a later move is placed against it', async () => {
    const view = await openDirectory();
    await change({move: {'n-summary': {parentId: 'tr-100', sortId: 250}}});
    // Sent as a second message on purpose. With 260, n-brief belongs right behind n-summary at
    // 250; if n-summary had kept its earlier, higher sortId, n-brief would be placed ahead of it.
    await change({move: {'n-brief': {parentId: 'tr-100', sortId: 260}}});
    const top = shownRows(view).filter(id => ['n-open', 'n-show', 'n-media', 'n-deep-1', 'n-summary', 'n-brief'].includes(id));
    expect(top).toEqual(['n-open', 'n-show', 'n-summary', 'n-brief', 'n-media', 'n-deep-1']);
    // The moved rows keep their subtree under them.
    expect(shownRows(view).slice(shownRows(view).indexOf('n-brief'), shownRows(view).indexOf('n-brief') + 3)).toEqual(['n-brief', 'n-brief-a', 'n-brief-b']);
  });

  it('a move of a node it does not have changes no row', async () => {
    const view = await openDirectory();
    const before = shownRows(view);
    simHost.clearCalls();
    await hostAct(async () => simHost.emitSocketMessage({topic: 'TREE_NODE_CHANGE', treeId: 'tr-100', move: [{nodeId: 'n-nowhere', parentId: 'n-open', sortId: 1}]}));
    await flush();
    expect(shownRows(view)).toEqual(before);
    // A move can also end in a media list, so the host must not be told of anything either.
    expect(simHost.callsOf('updateKnowledgeMedia')).toEqual([]);
  });

  it('a row gaining its first child shows its arrow, and a new folder comes in open', async () => {
    const view = await openDirectory();
    // An undefined expanded state means that the row has no children, as opposed to false, which
    // means closed.
    expect(view.getByTestId('dir-toggle-n-open-check').props.accessibilityState?.expanded).toBeUndefined();
    await change({insert: [{nodeId: 'n-check-a', parentId: 'n-open-check', sortId: 1, content: {title: '早检', attribute: {type: 'empty'}}}]});
    // Nobody opened the row. It counts as open from the start, so its first child is visible at
    // once.
    expect(view.getByTestId('dir-toggle-n-open-check').props.accessibilityState).toEqual({expanded: true});
    expect(shownRows(view).slice(0, 3)).toEqual(['n-open', 'n-open-check', 'n-check-a']);

    await change({insert: [{nodeId: 'n-folder', parentId: 'tr-100', sortId: 1, content: {title: '新目录', attribute: {type: 'empty'}}}]});
    await change({insert: [{nodeId: 'n-folder-a', parentId: 'n-folder', sortId: 1, content: {title: '新目录下', attribute: {type: 'empty'}}}]});
    expect(shownRows(view).slice(0, 2)).toEqual(['n-folder', 'n-folder-a']);
    expect(view.getByTestId('dir-toggle-n-folder').props.accessibilityState).toEqual({expanded: true});
  });

  it('ignores a whole tree it did not ask for, and answers to other requests', async () => {
    const view = await openDirectory();
    const before = shownRows(view);
    // A whole tree comes as a flat list: the system node '1', below it the root with the tree's
    // own ID, and below that the top rows. It is well formed, so only the missing request can be
    // the reason for dropping it.
    const record = [
      {nodeId: '1', parentId: '0', sortId: 0, content: {title: 'system', attribute: {}}},
      {nodeId: 'tr-100', parentId: '1', sortId: 0, content: {title: 'root', attribute: {}}},
      {nodeId: 'n-stray', parentId: 'tr-100', sortId: 0, content: {title: '不该出现', attribute: {type: 'empty'}}},
    ];
    // GET_TREE_LIST is the action type the screen's own visit carries, but no visit is waiting for
    // an answer here. TREE_INSERT_NODE marks the answer to a different kind of request. Neither
    // may replace the rows.
    for (const actionType of ['GET_TREE_LIST', 'TREE_INSERT_NODE']) {
      await hostAct(async () => simHost.emitSocketMessage({topic: 'TREE_NODE_CHANGE', treeId: 'tr-100', trace: {more: {actionType}}, record}));
      await flush();
    }
    expect(view.queryByText('不该出现')).toBeNull();
    expect(shownRows(view)).toEqual(before);
  });

  it('closed, it sends nothing more: a base record arriving late does not subscribe', async () => {
    // The delay keeps the base record on its way while the screen closes; advance(1000) further
    // down lets it arrive afterwards.
    const view = await openDirectory('kb-100', {}, () => simServer.fault('space', '/knowledge/v2/structure/info', {delay: 1000}));
    expect(frames()).toEqual([]);
    await hostAct(async () => view.unmount());
    await advance(1000);
    await flush();
    expect(sentTo('space', '/knowledge/v2/structure/info')).toHaveLength(1);
    // Closing sends its unsubscribe even though the subscription was not made yet. A subscribe
    // following it would leave the connection subscribed for a screen that is gone.
    expect(frames()).toEqual(['unsubscribe']);
    // On an open screen the heartbeat would bring two beat frames and the insert below a media
    // push. Here both must go unanswered.
    await hostAct(async () => sendHeartbeat(model()));
    await hostAct(async () =>
      simHost.emitSocketMessage({topic: 'TREE_NODE_CHANGE', treeId: 'tr-100', insert: [{nodeId: 'pic-late', parentId: 'n-media', sortId: 1, content: {title: 'x', attribute: {type: 'mediaImg'}}}]}),
    );
    await flush();
    expect(frames()).toEqual(['unsubscribe']);
    expect(simHost.callsOf('updateKnowledgeMedia')).toEqual([]);
  });

  it('asks for the whole recycle bin of the base, and keeps the newest answer when an older one comes late', async () => {
    const old = {knowledgeBaseFileId: 'kf-old', fileId: 'fi-old', fileName: '先问的.docx'};
    const fresh = {knowledgeBaseFileId: 'kf-new', fileId: 'fi-new', fileName: '后问的.docx'};
    // The answers are used in order: the first request gets the old list after 1000 ms, the second
    // gets the new list straight away, so they arrive in reverse.
    const view = await openDirectory('kb-100', {}, () =>
      simServer.fault('space', '/knowledge/v2/recycle/list', [
        {delay: 1000, code: 0, data: {recyleList: [old]}},
        {code: 0, data: {recyleList: [fresh]}},
      ]),
    );
    // A new node may come out of the bin: the section asks again.
    await change({insert: [{parentId: 'n-open', sortId: 1, content: {title: '恢复的', attribute: {type: 'empty'}}}]});
    expect(sentTo('space', '/knowledge/v2/recycle/list')).toEqual([
      {knowledgeBaseId: 'kb-100', pageSize: 99999},
      {knowledgeBaseId: 'kb-100', pageSize: 99999},
    ]);
    const recycle = () => within(view.getByTestId('dir-recycle'));
    expect(recycle().getByText('后问的.docx')).toBeTruthy();
    // Now the older answer comes in. It has to be dropped, since the section would otherwise go
    // back to a state that is out of date.
    await advance(1000);
    await flush();
    expect(recycle().getByText('后问的.docx')).toBeTruthy();
    expect(recycle().queryByText('先问的.docx')).toBeNull();
  });

  it('rows left behind by a deleted parent go along with a node inserted before them', async () => {
    const view = await openDirectory();
    // Only n-open itself is named, so its two children stay in the list without a parent row.
    await change({delete: ['n-open']});
    expect(shownRows(view).slice(0, 3)).toEqual(['n-open-check', 'n-open-meeting', 'n-show']);
    await change({insert: [{nodeId: 'n-new-top', parentId: 'tr-100', sortId: 250, content: {title: '新分区', attribute: {type: 'empty'}}}]});
    const ids = shownRows(view);
    // The sortId 250 puts n-new-top between the sections n-show and n-media. The two rows left
    // behind move from the top of the list to just after the new node, so the slice runs from the
    // last row of n-show to n-media.
    expect(ids.slice(ids.indexOf('n-show-zip'), ids.indexOf('n-media') + 1)).toEqual(['n-show-zip', 'n-new-top', 'n-open-check', 'n-open-meeting', 'n-media']);
    // An insert with nothing left behind goes straight to its place.
    await change({insert: [{nodeId: 'n-new-2', parentId: 'n-show', sortId: 250, content: {title: '新条目', attribute: {type: 'empty'}}}]});
    expect(shownRows(view).slice(0, 6)).toEqual(['n-show', 'n-show-pdf', 'n-show-img', 'n-new-2', 'n-show-zip', 'n-new-top']);
  });

  it('a read-only member\'s change is refused by the service', async () => {
    await openEntry(450, {knowledgeBaseId: 'kb-101'});
    await flush();
    await hostAct(async () => {
      // Calls the socket function directly and so goes past the screen, which leaves the refusal
      // to the server. The check below looks at the server's tree for the same reason.
      require('@core/host/socket').socketSendInsertNode([{parentId: 'tr-101', sortId: 1, content: {title: '越权', attribute: {}}}]);
    });
    await flush();
    expect(treesExt(model()).trees.get('tr-101')!.some(n => n.content.title === '越权')).toBe(false);
  });

  it('shown again, sends its authentication, subscription and visit anew', async () => {
    const view = await openDirectory();
    simHost.clearCalls();
    await hostAct(async () => simHost.emit('KRVViewWillAppear', {entrypoint: 450}));
    await flush();
    // The same four frames as at the first opening, in the same order: coming back does not rely
    // on the earlier subscription.
    expect(frames()).toEqual(['/auth/bearer', 'subscribe', '/tree/visit', '/tree/online/user']);
    expect(view.getByText('开店准备')).toBeTruthy();
  });

  it('two open directories keep their own trees', async () => {
    const lower = await openDirectory();
    await hostAct(async () => {
      // Puts a second directory on top while the first stays mounted, so both hear the same socket
      // messages and have to sort them by treeId.
      simHost.pushView({entrypoint: 450, navigationBarHidden: true, data: {knowledgeBaseId: 'kb-102'}});
    });
    await flush();
    await change({insert: [{parentId: 'tr-100', sortId: 1, content: {title: '只属于手册', attribute: {type: 'empty', title: '只属于手册'}}}]});
    const upper = require('@sim/harness').topView();
    expect(upper.getByText('知识库目录为空')).toBeTruthy();
    expect(upper.queryByText('只属于手册')).toBeNull();
    expect(lower.getByText('只属于手册')).toBeTruthy();
  });

  it('sends exactly one unsubscribe when it closes', async () => {
    const view = await openDirectory();
    simHost.clearCalls();
    await hostAct(async () => view.unmount());
    expect(frames()).toEqual(['unsubscribe']);
  });
});

describe('opening and closing rows', () => {
  it('the arrow closes a subtree and the section bar closes and opens every top row', async () => {
    const view = await openDirectory();
    await press(view.getByTestId('dir-toggle-n-open'));
    expect(shownRows(view).slice(0, 2)).toEqual(['n-open', 'n-show']);
    expect(view.getByTestId('dir-toggle-n-open').props.accessibilityState).toEqual({expanded: false});
    await press(view.getByRole('button', {name: '目录'}));
    // n-open was already closed by its arrow, and the bar still closes the rest and does not open
    // it: six top rows remain.
    expect(shownRows(view)).toEqual(['n-open', 'n-show', 'n-media', 'n-deep-1', 'n-summary', 'n-brief']);
    await press(view.getByRole('button', {name: '目录'}));
    // Opening through the bar opens every top row, including n-open, so the earlier single closing
    // is not remembered.
    expect(shownRows(view).slice(0, 3)).toEqual(['n-open', 'n-open-check', 'n-open-meeting']);
  });

  it('a change of one row among two thousand draws that row alone', async () => {
    const view = await openDirectory('kb-101');
    expect(view.getByText('分区 1')).toBeTruthy();
    rowsDrawn.count = 0;
    await change({update: {'big-0-0': {title: '改过的条目', attribute: {title: '改过的条目'}}}}, 'tr-101');
    expect(view.getByText('改过的条目')).toBeTruthy();
    // A count of 1 means that the other rows got the same row object and the same callbacks as
    // before. Copying all rows on a change, or making new callbacks, would show up here.
    expect(rowsDrawn.count).toBe(1);
  });
});

describe('rows kept through changes', () => {
  // Each line holds a name, the change, the rows that must be drawn because of it, and the rows
  // expected at the top afterwards.
  it.each<[string, Record<string, any>, string[], string[]]>([
    [
      'a new row',
      {insert: [{nodeId: 'big-new', parentId: 'big-0', sortId: 150, content: {title: '新条目', attribute: {type: 'empty'}}}]},
      ['big-new'],
      ['big-0', 'big-0-0', 'big-0-1', 'big-new', 'big-0-2'],
    ],
    ['a row moved within its section', {move: {'big-0-1': {parentId: 'big-0', sortId: 450}}}, ['big-0-1'], ['big-0', 'big-0-0', 'big-0-2', 'big-0-3', 'big-0-4', 'big-0-1', 'big-0-5']],
    ['a row deleted', {delete: ['big-0-1']}, [], ['big-0', 'big-0-0', 'big-0-2']],
  ])('%s draws only the rows it changed', async (_name, body, changed, head) => {
    const view = await openDirectory('kb-101');
    // Taken before the change, so that rows sliding into the window can be told apart from those
    // already drawn.
    const before = new Set(shownRows(view));
    rowsDrawn.count = 0;
    await change(body, 'tr-101');
    expect(shownRows(view).slice(0, head.length)).toEqual(head);
    // Besides the changed rows, only rows that came into the window at its end are drawn.
    const entered = shownRows(view).filter(id => !before.has(id));
    // The set counts a row once even when it is in both lists, as big-new is: it was changed and
    // it also entered. For a deletion the first list is empty, so only rows that moved up into the
    // window count.
    expect(rowsDrawn.count).toBe(new Set([...changed, ...entered]).size);
  });
});

describe('a large directory kept in step', () => {
  type ListItem = {row: {nodeId: string}; hasChildren: boolean};
  // Reads the data handed to the list and not the drawn rows, because only a window of some ten
  // thousand entries is on screen.
  const listData = (view: OpenedView) => view.UNSAFE_getByType(FlatList).props.data as ListItem[];
  // The '+' marks a row with children, so a wrong arrow fails the comparison as much as a wrong
  // order does.
  const listed = (view: OpenedView) => listData(view).map(item => `${item.row.nodeId}${item.hasChildren ? '+' : ''}`);
  const entry = (nodeId: string, parentId: string, sortId: number) => ({nodeId, parentId, sortId, content: {title: nodeId, attribute: {type: 'empty'}}});
  const range = (count: number, make: (i: number) => string) => Array.from({length: count}, (_v, i) => make(i));

  it('after changes that grow, shrink and move long runs the list holds what a full load gives, and untouched rows keep their objects', async () => {
    const view = await openDirectory('kb-101');
    const before = new Map(listData(view).map(item => [item.row.nodeId, item.row]));
    const named = new Set<string>();
    const send = async (body: Record<string, any>) => {
      // Collects every ID a message mentions, whether as a value or as a key. These rows may get
      // new objects and are left out of the identity check at the end.
      for (const [, id] of JSON.stringify(body).matchAll(/"(new-\w+|big-[\d-]+)"/g)) {
        named.add(id);
      }
      await change(body, 'tr-101');
    };
    // Six hundred new rows between the first section's entries, one message.
    await send({insert: range(600, i => `new-${i}`).map((id, i) => entry(id, 'big-0', i * 10 + 5))});
    // Most of them go again, with two whole sections and half of a third.
    await send({delete: [...range(500, i => `new-${i + 50}`), ...range(99, i => `big-2-${i}`), ...range(99, i => `big-3-${i}`), ...range(50, i => `big-4-${i}`)]});
    // Three kinds of move in one message: a whole section under another section, an entry up to
    // the top level, and an entry from one section into another.
    await send({move: {'big-5': {parentId: 'big-90', sortId: 450}, 'big-50-10': {parentId: 'tr-101', sortId: 4550}, 'big-99-98': {parentId: 'big-1', sortId: 5}}});
    // The moved section's rows go one level deeper with it.
    range(99, i => `big-5-${i}`).forEach(id => named.add(id));
    // Inserts at the very start, in the middle and at the very end, together with a delete in the
    // same message. -5 comes before every top row, and 9950 comes after the last entry of big-99.
    await send({insert: [entry('new-top', 'tr-101', -5), entry('new-b6', 'big-6', 150), entry('new-last', 'big-99', 9950)], delete: ['big-0-0']});
    const incremental = listed(view);
    // new-0 follows big-0 directly because big-0-0, which used to stand between them, was deleted
    // in the last message.
    expect(incremental.slice(0, 4)).toEqual(['new-top', 'big-0+', 'new-0', 'new-1']);
    // Comes to 9854. The heads big-2 and big-3 remain, since only their 99 entries each were
    // deleted, and moves do not change the count.
    expect(incremental).toHaveLength(10000 + 600 - 500 - 99 * 2 - 50 + 3 - 1);
    const kept = listData(view).filter(item => !named.has(item.row.nodeId));
    // Guards the next check, which an empty list would pass without proving anything.
    expect(kept.length).toBeGreaterThan(9000);
    // Compares by identity, not by content: an untouched row must still be the very object from
    // the first load, as the memo on the row depends on it.
    expect(kept.filter(item => item.row !== before.get(item.row.nodeId))).toEqual([]);

    await hostAct(async () => simHost.emitSocketMessage({topic: 'TREE_NODE_CHANGE', treeId: 'tr-101', resetVersion: true}));
    await flush();
    // The reset makes the screen load the server's tree afresh, and that tree went through the
    // same changes. Any slip in the step-by-step updates shows as a difference here.
    expect(listed(view)).toEqual(incremental);
  });

  it('closing and opening a section longer than a chunk hides and shows exactly its rows, with rows coming and going meanwhile', async () => {
    const view = await openDirectory('kb-101');
    await change({insert: range(400, i => `new-${i}`).map((id, i) => entry(id, 'big-0', i * 10 + 5))}, 'tr-101');
    const open = listed(view);
    await press(view.getByTestId('dir-toggle-big-0'));
    // The pattern asks for a dash after 'big-0', so the entry 'big-0+' of the section itself stays
    // while its children go.
    const closed = open.filter(id => !/^(new-|big-0-)/.test(id));
    expect(listed(view)).toEqual(closed);
    // Rows put under the closed section stay hidden; the rows after it are still found where they now stand.
    await change({insert: [entry('new-hidden', 'big-0', 7)], move: {'big-1-5': {parentId: 'big-0', sortId: 9}}}, 'tr-101');
    // big-1-5 was visible and now belongs to the closed section, so it leaves the list; new-hidden
    // does not appear at all.
    expect(listed(view)).toEqual(closed.filter(id => id !== 'big-1-5'));
    await change({insert: [entry('new-b1', 'big-1', 150), entry('new-b2', 'big-2', 50)]}, 'tr-101');
    await press(view.getByTestId('dir-toggle-big-0'));
    const changed = listed(view);
    // Three rows were added meanwhile: new-hidden, new-b1 and new-b2. big-1-5 only changed its
    // section, so it does not alter the count.
    expect(changed).toHaveLength(open.length + 3);
    await hostAct(async () => simHost.emitSocketMessage({topic: 'TREE_NODE_CHANGE', treeId: 'tr-101', resetVersion: true}));
    await flush();
    expect(listed(view)).toEqual(changed);
  });
});

describe('dragging in the list', () => {
  it('taking a row up redraws only that row and draws it floating, with a blank row at its place', async () => {
    const view = await openDirectory();
    rowsDrawn.count = 0;
    await hostAct(async () => {
      fireEvent(view.getByTestId('dir-row-n-show-pdf'), 'longPress');
    });
    await advance(100);
    // The closed row once, then its floating copy; a blank row holds its place in the list.
    expect(rowsDrawn.count).toBe(2);
    // Exactly one match shows that the blank row at the old place does not carry the test ID of
    // the floating copy.
    expect(view.getAllByTestId('dir-row-n-show-pdf')).toHaveLength(1);
    // Taking a row up must not change the tree yet, so no mutate frame may have gone out at this
    // point.
    expect(frames().filter(f => f === '/tree/mutate')).toEqual([]);
  });
});

