/*
 * Checks the flat directory list on small trees and hand-built rows, with no screen involved. Raw
 * nodes go through `makeDirectoryList` once to test loading; the lookup and change tests skip that
 * step and start from rows whose level, open and shown flags are written out. A subtree is simply
 * the run of deeper rows after a row, so most expectations compare order, level and visibility
 * together. Several tests also compare object identity, because an operation that changes nothing
 * must hand back the same list or rows. Simulated host calls matter only for deletion, where the
 * recorded calls are cleared first.
 */
import {flush, simHost} from '@sim/host';
import {
  actionNodeChildren,
  actionNodeDelete,
  actionNodeFind,
  actionNodeInsert,
  actionNodeMove,
  actionNodeUpdate,
  findNodeAfterBrother,
  findNodeChildrenByIndex,
  findNodeEndIndexById,
  findNodeParentById,
  findNodeSonsById,
  formatKnowledgeUnInListSource,
  getNodeSonMinSortId,
  makeDirectoryList,
  toggleLevelNode,
  type DirectoryRow,
  type TreeNode,
} from './treeModel';

/**
 * The attribute key gets a `k-` prefix so that a test can tell it from the node id. `extra` is
 * spread last and can therefore override the title or type given before it.
 */
const node = (nodeId: string, parentId: string, sortId?: number, type = 'empty', extra: Record<string, unknown> = {}): TreeNode => ({
  nodeId,
  parentId,
  sortId,
  content: {title: nodeId, attribute: {key: `k-${nodeId}`, title: nodeId, type, ...extra}},
});

/** Rows by hand: [id, level, open, shown, sortId]. */
const rows = (...given: Array<[string, number, boolean?, boolean?, number?]>): DirectoryRow[] =>
  given.map(([nodeId, seatLevel, mobileOpen = true, mobileShow = true, sortId = 0]) => ({
    nodeId,
    key: nodeId,
    edit: false,
    nodeSourceKey: nodeId,
    attribute: {},
    seatLevel,
    mobileOpen,
    mobileShow,
    sortId,
  }));
const ids = (list: DirectoryRow[]) => list.map(r => r.nodeId);
/**
 * Reads the stored flag alone and does not look at ancestors, so a row wrongly left visible under
 * a closed parent would show up here.
 */
const shown = (list: DirectoryRow[]) => list.filter(r => r.mobileShow).map(r => r.nodeId);
const levels = (list: DirectoryRow[]) => list.map(r => `${r.nodeId}:${r.seatLevel}`);

// The directory root is the first child of '1' whose id is not '2'. Node '2' stands before 'root'
// to prove the skip, and 'other-root' after it to prove that only one root is walked: neither
// 'hidden' nor 'elsewhere' may appear.
describe('a full load', () => {
  const tree = [
    node('1', '0'),
    node('2', '1'),
    node('hidden', '2'),
    node('root', '1'),
    node('other-root', '1'),
    node('b', 'root', 200),
    node('a', 'root', 100),
    node('a2', 'a', 0),
    node('a1', 'a', -5),
    node('c', 'root', 200),
    node('m', 'root', 300, 'media'),
    node('p1', 'm', 100, 'mediaImg'),
    node('p3', 'm', 300, 'mediaImg'),
    node('p2', 'm', 200, 'mediaVideo'),
    node('elsewhere', 'other-root'),
  ];

  it('orders siblings by sortId, ties as they came, depth first, and keeps node 2 and media items out', () => {
    const {nodeList, mediaMap} = makeDirectoryList(tree);
    // Under 'root' the sortIds are b 200, a 100, c 200 and m 300, which gives a, b, c, m, with b
    // before c because it came first. Under a, -5 goes before 0. The children follow their parent
    // directly, one level deeper.
    expect(levels(nodeList)).toEqual(['a:1', 'a1:2', 'a2:2', 'b:1', 'c:1', 'm:1']);
    expect(nodeList.every(r => r.mobileShow && r.mobileOpen && r.edit === false)).toBe(true);
    // Media items sort the other way, highest sortId first: 300, 200, 100. They get level 1
    // whatever the depth of their media node, since they live in the map and not in the list.
    expect(mediaMap.m.map(r => r.nodeId)).toEqual(['p3', 'p2', 'p1']);
    expect(mediaMap.m[0]).toMatchObject({seatLevel: 1, mobileShow: true, mobileOpen: true});
  });

  it('builds a row from the attribute, then the node, then the row fields', () => {
    const [row] = makeDirectoryList([node('1', '0'), node('root', '1'), node('x', 'root', 5, 'word', {edit: 'false', fileName: 'a.docx'})]).nodeList;
    // Later spreads win: the node id replaces the attribute's `k-x` as `key`, while `k-x` survives
    // as `nodeSourceKey`. The text 'false' in `edit` gives way to a real boolean, and the
    // untouched attribute stays available on the row.
    expect(row).toMatchObject({nodeId: 'x', parentId: 'root', key: 'x', nodeSourceKey: 'k-x', type: 'word', fileName: 'a.docx', edit: false, seatLevel: 1});
    expect(row.attribute.edit).toBe('false');
  });

  it('walks a repeated id or a cycle once, and counts a missing sortId as 0', () => {
    const {nodeList} = makeDirectoryList([
      node('1', '0'),
      node('root', '1'),
      node('a', 'root', 1),
      node('b', 'a', 1),
      // b also under itself's child, and a again under b: a cycle.
      node('a', 'b', 1),
      node('b', 'root', 2),
      node('zero', 'root', 0),
      node('none', 'root'),
      node('minus', 'root', -1),
    ]);
    // Sorted, the root's children are minus, zero, none, a, b. Walking a puts b at level 2 at
    // once, and b's child a is skipped as already seen. When the root's own entry for b is reached
    // it is skipped too, so the first visit decides the level.
    expect(levels(nodeList)).toEqual(['minus:1', 'zero:1', 'none:1', 'a:1', 'b:2']);
  });

  it('keeps siblings and media items of equal sortId in the order they came', () => {
    const same = ['s1', 's2', 's3', 's4', 's5', 's6', 's7', 's8', 's9', 's10', 's11', 's12'];
    const {nodeList, mediaMap} = makeDirectoryList([
      node('1', '0'),
      node('root', '1'),
      ...same.map(id => node(id, 'root', 7)),
      node('m', 'root', 8, 'media'),
      ...same.map(id => node(`p-${id}`, 'm', 3, 'mediaImg')),
    ]);
    expect(ids(nodeList)).toEqual([...same, 'm']);
    // Descending order flips only the comparison of sortIds, not the tie-break by arrival.
    // Reversing an ascending result instead would turn these twelve equal items around.
    expect(mediaMap.m.map(r => r.nodeId)).toEqual(same.map(id => `p-${id}`));
  });

  it('gives no rows without a root, the media map all the same; odd nodes do not throw', () => {
    // Node '2' alone does not count as a root, so there is nothing to walk. The media map is
    // filled before the root is looked for and survives that. The null entry and the numeric id
    // are filtered out before either step.
    const {nodeList, mediaMap} = makeDirectoryList([node('2', '1'), node('p', 'm', 1, 'mediaImg'), null as any, {nodeId: 7} as any]);
    expect(nodeList).toEqual([]);
    expect(Object.keys(mediaMap)).toEqual(['m']);
    expect(makeDirectoryList(undefined as any).nodeList).toEqual([]);
  });
});

describe('lookups', () => {
  // Indexes run from a at 0 to b at 5. Only a1 has a sortId other than 0, which the tests for a
  // new first child rely on.
  const list = rows(['a', 1], ['a1', 2, true, true, 50], ['a1x', 3], ['a2', 2], ['a3', 2], ['b', 1, true, true, 0]);

  it.each([
    ['a1x', 'a1'],
    ['a3', 'a'],
    ['b', 'root'],
    ['a', 'root'],
    ['gone', 'root'],
  ])('the parent of %s is %s', (id, parent) => {
    // The search runs backwards for the nearest row exactly one level up: from a3 it passes a2,
    // a1x and a1 before reaching a. A top row and an absent id both answer the string 'root',
    // hence the type check.
    const found = findNodeParentById({nodeId: id, list});
    expect(typeof found === 'string' ? found : found.nodeId).toBe(parent);
  });

  it('finds children, sons, later brothers and the end of a subtree', () => {
    expect(findNodeChildrenByIndex({index: 0, list}).childrenIndexList).toEqual([1, 2, 3, 4]);
    expect(ids(findNodeChildrenByIndex({index: 1, list}).selfList)).toEqual(['a1', 'a1x']);
    expect(ids(findNodeSonsById({nodeId: 'a', list}))).toEqual(['a1', 'a2', 'a3']);
    expect(ids(findNodeSonsById({nodeId: 'root', list}))).toEqual(['a', 'b']);
    expect(findNodeSonsById({nodeId: 'gone', list})).toEqual([]);
    expect(ids(findNodeAfterBrother({nodeId: 'a1', parentId: 'a', list}))).toEqual(['a2', 'a3']);
    expect(findNodeAfterBrother({nodeId: 'a3', parentId: 'a', list})).toEqual([]);
    // The end is exclusive: a1 at 1 and a1x at 2 give 3. For the last row it equals the list
    // length, the same 6 an absent id gets, so this value cannot tell the two apart.
    expect(findNodeEndIndexById({nodeId: 'a1', list})).toBe(3);
    expect(findNodeEndIndexById({nodeId: 'b', list})).toBe(6);
    expect(findNodeEndIndexById({nodeId: 'gone', list})).toBe(6);
    expect(actionNodeFind({nodeId: 'gone', list})).toEqual({});
    expect(findNodeSonsById({nodeId: 'a'} as any)).toEqual([]);
  });

  it('answers the neutral value for what is not there', () => {
    expect(findNodeChildrenByIndex({index: 9, list})).toStrictEqual({childrenList: [], childrenIndexList: [], selfList: []});
    expect(findNodeChildrenByIndex({index: 5, list})).toEqual({childrenList: [], childrenIndexList: [], selfList: [list[5]]});
    // a1x lies inside a's subtree but is not its direct child, so it has no brothers there.
    expect(findNodeAfterBrother({nodeId: 'a1x', parentId: 'a', list})).toEqual([]);
    expect(findNodeAfterBrother({nodeId: 'a1', parentId: 'gone', list})).toEqual([]);
    expect(ids(findNodeAfterBrother({nodeId: 'a', parentId: 'root', list}))).toEqual(['b']);
    // A list that starts below the top has no parent row for its first rows.
    expect(findNodeParentById({nodeId: 'deep', list: rows(['x', 2], ['deep', 3], ['lone', 3])})).toMatchObject({nodeId: 'x'});
    // A shallower start does not help: x2 at level 2 needs a row at level 1, and x at level 3 is
    // not one.
    expect(findNodeParentById({nodeId: 'x2', list: rows(['x', 3], ['x2', 2])})).toBe('root');
    expect(actionNodeFind({nodeId: 'a1', list})).toBe(list[1]);
    expect(actionNodeFind({nodeId: 'a1'} as any)).toEqual({});
    expect(findNodeEndIndexById({nodeId: 'a'} as any)).toBe(0);
  });

  // The new sortId is the first child's less 100, so 50 gives -50. A first child at 0 is treated
  // like no child at all and gives 1.
  it.each([
    ['a parent whose first child has 50', 'a', -50],
    ['a parent whose first child has 0', 'a1', 1],
    ['a row without children', 'b', 1],
    ['the root, first row 0', 'root', 1],
    ['an absent row', 'gone', 1],
  ])('a new first child of %s (%s) gets %i', (_name, id, sortId) => {
    expect(getNodeSonMinSortId({nodeId: id, list})).toBe(sortId);
  });
});

describe('opening and closing', () => {
  // A (open) with A1 (closed) over A1a, and B (open) with B1 (open) over B1a.
  const nested = () => rows(['top', 1], ['A', 2], ['A1', 3, false], ['A1a', 4, true, false], ['B', 2], ['B1', 3], ['B1a', 4], ['next', 1]);

  it('collapsing hides the subtree; expanding shows only rows whose whole path is open', () => {
    // The key `mobileShow` is special: it sets `mobileOpen` on the row itself and then derives the
    // visibility of the rows below. The row's own `mobileShow` is left alone, so top stays
    // visible.
    const closed = actionNodeChildren({nodeId: 'top', list: nested(), key: 'mobileShow', value: false});
    expect(shown(closed)).toEqual(['top', 'next']);
    expect(closed.find(r => r.nodeId === 'A1')!.mobileOpen).toBe(false);
    const open = actionNodeChildren({nodeId: 'top', list: closed, key: 'mobileShow', value: true});
    // A1 is visible but closed at level 3, so A1a at level 4 stays hidden. B at level 2 ends that
    // hidden run, and its open path brings back B1 and B1a.
    expect(shown(open)).toEqual(['top', 'A', 'A1', 'B', 'B1', 'B1a', 'next']);
  });

  it('writes another field into the subtree only, and keeps untouched rows as they were', () => {
    const list = nested();
    const next = actionNodeChildren({nodeId: 'B', list, key: 'edit', value: true});
    // With any other key the value goes to the rows below and not to B itself.
    expect(next.filter(r => r.edit).map(r => r.nodeId)).toEqual(['B1', 'B1a']);
    expect(next[0]).toBe(list[0]);
    expect(actionNodeChildren({nodeId: 'gone', list, key: 'edit', value: true})).toBe(list);
  });

  it('closing a row leaves its later siblings shown; opening an ancestor keeps a closed folder\'s children hidden', () => {
    // C1 (closed) over C1a, then its sibling C2 at the same level, under C.
    const list = rows(['C', 1], ['C1', 2, false], ['C1a', 3, true, false], ['C2', 2], ['C2a', 3], ['D', 1]);
    const closed = actionNodeChildren({nodeId: 'C1', list, key: 'mobileShow', value: false});
    expect(shown(closed)).toEqual(['C', 'C1', 'C2', 'C2a', 'D']);
    const shut = actionNodeChildren({nodeId: 'C', list, key: 'mobileShow', value: false});
    expect(shown(shut)).toEqual(['C', 'D']);
    const reopened = actionNodeChildren({nodeId: 'C', list: shut, key: 'mobileShow', value: true});
    expect(shown(reopened)).toEqual(['C', 'C1', 'C2', 'C2a', 'D']);
    expect(reopened.map(r => r.mobileOpen)).toEqual([true, false, true, true, true, true]);
    // An index takes precedence over an id; 3 is C2, so only C2a is newly hidden. C1a was hidden
    // from the start.
    const byIndex = actionNodeChildren({index: 3, list, key: 'mobileShow', value: false});
    expect(shown(byIndex)).toEqual(['C', 'C1', 'C2', 'D']);
    expect(byIndex[3].mobileOpen).toBe(false);
  });

  it('collapse-all and expand-all at level 1 leave deeper rows as they were', () => {
    const collapsed = toggleLevelNode({list: nested(), seatLevel: 1, value: false});
    expect(shown(collapsed)).toEqual(['top', 'next']);
    const expanded = toggleLevelNode({list: collapsed, seatLevel: 1, value: true});
    expect(shown(expanded)).toEqual(['top', 'A', 'A1', 'B', 'B1', 'B1a', 'next']);
    expect(expanded.find(r => r.nodeId === 'A1')!.mobileOpen).toBe(false);
  });
});

describe('changes', () => {
  it('inserts as the first child whatever the sortId, hidden under a closed parent', () => {
    let list = rows(['p', 1], ['old', 2], ['q', 1, false]);
    for (const [id, sortId] of [['n1', 5], ['n2', -9], ['n3', 100]] as const) {
      list = actionNodeInsert({parentId: 'p', list, node: {nodeId: id, sortId} as any});
    }
    // The insert position is right after the parent, so the latest arrival comes first and the
    // sortIds 5, -9 and 100 play no part. Ordering by sortId is left to a move.
    expect(ids(list)).toEqual(['p', 'n3', 'n2', 'n1', 'old', 'q']);
    const under = actionNodeInsert({parentId: 'q', list, node: {nodeId: 'h'} as any});
    expect(under.at(-1)).toMatchObject({nodeId: 'h', seatLevel: 2, mobileShow: false});
    expect(findNodeSonsById({nodeId: 'q', list: under}).map(r => r.nodeId)).toEqual(['h']);
    expect(actionNodeInsert({parentId: 'root', list: [], node: {nodeId: 'top'} as any})).toEqual([{nodeId: 'top', seatLevel: 1, mobileShow: true}]);
    expect(actionNodeInsert({parentId: 'gone', list})).toBe(list);
  });

  it('updates fields and keeps level and visibility', () => {
    const list = rows(['a', 1, false, true]);
    expect(actionNodeUpdate({nodeId: 'a', list, node: {title: '新名字'}})[0]).toMatchObject({title: '新名字', seatLevel: 1, mobileOpen: false});
    expect(actionNodeUpdate({nodeId: 'gone', list})).toBe(list);
  });

  it('tells the host nothing when a row of another kind goes', async () => {
    simHost.clearCalls();
    const list = rows(['d', 1], ['w', 1]);
    list[1].type = 'word';
    expect(ids(actionNodeDelete({nodeId: 'w', list: actionNodeDelete({nodeId: 'd', list})}))).toEqual([]);
    await flush();
    expect(simHost.callsOf('operatorKnowledgeMedia')).toEqual([]);
  });

  it('deletes the row alone and tells the host once for a media node', async () => {
    simHost.clearCalls();
    const list = rows(['m', 1], ['child', 2]);
    list[0].type = 'media';
    const next = actionNodeDelete({nodeId: 'm', list});
    expect(ids(next)).toEqual(['child']);
    // An absent id returns before the host is told, so this second call must not add to the single
    // 'delete' expected below. The child keeps its place, as deletion takes one row and not the
    // subtree.
    expect(ids(actionNodeDelete({nodeId: 'gone', list: next}))).toEqual(['child']);
    await flush();
    expect(simHost.callsOf('operatorKnowledgeMedia').map(c => c.data)).toEqual([{nodeId: 'm', type: 'delete'}]);
  });

  describe('moving', () => {
    // Built anew on each call, so a test can compare a result with a fresh copy and notice rows
    // changed in place. z is closed, which is why z1 starts hidden.
    const base = () => rows(['x', 1, true, true, 10], ['x1', 2], ['y', 1, true, true, 20], ['y1', 2, true, true, 5], ['y2', 2, true, true, 15], ['z', 1, false, true, 30], ['z1', 2, true, false]);

    // The target is found as if the moved rows were gone. With sortId 15 under y, y1 has 5 and y2
    // has 15, so x goes before y2 at index 4, which becomes 2 once x and x1 are taken out. To the
    // root with 25, y at 20 is passed and z at 30 stops the search. Levels in the subtree shift by
    // the same amount as x.
    it.each<[string, string, number, string[]]>([
      ['a tie goes before the sibling', 'y', 15, ['y', 'y1', 'x:2', 'x1:3', 'y2', 'z', 'z1']],
      ['past every sibling goes after the last subtree', 'y', 99, ['y', 'y1', 'y2', 'x:2', 'x1:3', 'z', 'z1']],
      ['a parent without children takes it right after itself', 'y1', 0, ['y', 'y1', 'x:3', 'x1:4', 'y2', 'z', 'z1']],
      ['to the root by sortId', 'root', 25, ['y', 'y1', 'y2', 'x:1', 'x1:2', 'z', 'z1']],
    ])('%s', (_name, parentId, sortId, expected) => {
      const moved = actionNodeMove({nodeId: 'x', parentId, sortId, fromIndex: 0, list: base()});
      expect(moved.map(r => (r.nodeId.startsWith('x') ? `${r.nodeId}:${r.seatLevel}` : r.nodeId))).toEqual(expected);
      expect(moved.find(r => r.nodeId === 'x')!.sortId).toBe(sortId);
    });

    it('under a closed parent hides the row and its whole subtree', () => {
      const moved = actionNodeMove({nodeId: 'y', parentId: 'z', sortId: 1, fromIndex: 2, list: base()});
      expect(shown(moved)).toEqual(['x', 'x1', 'z']);
      // z1 has sortId 0, below the given 1, so y lands after it.
      expect(levels(moved).slice(3)).toEqual(['z1:2', 'y:2', 'y1:3', 'y2:3']);
    });

    it('refuses an absent parent or a parent inside the moved subtree', () => {
      const list = base();
      expect(actionNodeMove({nodeId: 'x', parentId: 'gone', list})).toBe(list);
      // y covers indexes 2 to 4 and y1 sits at 3. Accepting it would remove the target along with
      // the moved rows.
      expect(actionNodeMove({nodeId: 'y', parentId: 'y1', fromIndex: 2, list})).toBe(list);
    });

    it.each([
      ['itself', 'y', 'y', 2],
      ['itself, the index pointing elsewhere', 'y', 'y', 0],
      ['the last row of its subtree', 'y', 'y2', 2],
      ['an unknown node', 'gone', 'x', 0],
    ])('moving a node under %s changes nothing', (_name, nodeId, parentId, fromIndex) => {
      const list = base();
      const moved = actionNodeMove({nodeId, parentId, sortId: 3, fromIndex, list});
      expect(moved).toEqual(base());
      // Equality with a fresh base shows that nothing was written; the identity check adds that no
      // row was copied either.
      expect(moved.every((row, i) => row === list[i])).toBe(true);
    });

    it('finds the node by id when the index points at another row', () => {
      const moved = actionNodeMove({nodeId: 'z', parentId: 'root', sortId: 1, fromIndex: 0, list: base()});
      // Index 0 holds x, so z is looked up by id and found at 5. Its new place is before x, ahead
      // of the old one, and needs no correction for the removed rows.
      expect(levels(moved)).toEqual(['z:1', 'z1:2', 'x:1', 'x1:2', 'y:1', 'y1:2', 'y2:2']);
    });

    it('an open folder moved out of a closed parent into a shown one shows its open rows again', () => {
      // q (open) with q1 (closed) over q1a, and q2, all hidden under the closed z.
      const list = rows(['x', 1, true, true, 10], ['z', 1, false, true, 30], ['q', 2, true, false, 1], ['q1', 3, false, false], ['q1a', 4, true, false], ['q2', 3, true, false]);
      const moved = actionNodeMove({nodeId: 'q', parentId: 'x', sortId: 5, fromIndex: 2, list});
      expect(levels(moved)).toEqual(['x:1', 'q:2', 'q1:3', 'q1a:4', 'q2:3', 'z:1']);
      // Visibility is worked out afresh because the new parent is open and shown: q1 appears but
      // is closed, so q1a stays hidden, and q2 at q1's level appears again.
      expect(shown(moved)).toEqual(['x', 'q', 'q1', 'q2', 'z']);
      expect(moved[1].sortId).toBe(5);
      // Closed, it comes in shown with its subtree still hidden.
      const closedQ = list.map(r => (r.nodeId === 'q' ? {...r, mobileOpen: false} : r));
      expect(shown(actionNodeMove({nodeId: 'q', parentId: 'root', sortId: 99, fromIndex: 2, list: closedQ}))).toEqual(['x', 'z', 'q']);
    });

    it('takes sortId 0 and the first row when none is given', () => {
      const moved = actionNodeMove({nodeId: 'x', parentId: 'y'} as any);
      expect(moved).toEqual([]);
      const list = base();
      const under = actionNodeMove({nodeId: 'x', parentId: 'y', list});
      expect(levels(under).slice(0, 3)).toEqual(['y:1', 'x:2', 'x1:3']);
      // The default 0 is written to the row and also decides its place: y1 has 5, so x goes before
      // it.
      expect(under[1].sortId).toBe(0);
    });
  });
});

// The type comes from the file name: the extension's case does not matter, and a name without one
// is expected to give 'file'. A kind outside `knowledgeFileTypeList` would become 'empty'.
it('lists recycled files as top rows of their kind', () => {
  expect(
    formatKnowledgeUnInListSource([
      {knowledgeBaseFileId: 'kf-1', fileName: '方案.PDF'},
      {knowledgeBaseFileId: 'kf-2', fileName: 'notes'},
    ]).map(r => [r.nodeId, r.title, r.type, r.seatLevel, r.mobileShow]),
  ).toEqual([
    ['kf-1', '方案.PDF', 'pdf', 1, true],
    ['kf-2', 'notes', 'file', 1, true],
  ]);
});
