/* eslint-env node, es2020 */
// The knowledge directory's tree work timed on the production bundle's own modules (run
// by evalBundle.js in a fresh Node process): a whole-tree answer parsed and applied
// against JSON.parse of the same text, and change messages applied one by one through
// the directory's own model against the same messages parsed and applied to a plain Map
// and array, both in the same process.
const RUNS = 10;
const WARM_UPS = 5;
const MESSAGES = 1000;
let sink = 0;

function tree(count) {
  const nodes = [
    {nodeId: '1', parentId: '0', sortId: 0, content: {title: 'system', attribute: {type: 'empty'}}},
    {nodeId: 'tr-b', parentId: '1', sortId: 0, content: {title: 'root', attribute: {type: 'empty'}}},
  ];
  const sections = Math.max(1, Math.round(count / 100));
  for (let s = 0; nodes.length < count; s++) {
    const section = `s-${s}`;
    nodes.push({nodeId: section, parentId: 'tr-b', sortId: s * 100, content: {title: `分区 ${s}`, attribute: {type: 'empty', key: `k${s}`}}});
    for (let e = 0; e < 99 && nodes.length < count; e++) {
      nodes.push({
        nodeId: `${section}-${e}`,
        parentId: section,
        sortId: (99 - e) * 100,
        content: {title: `条目 ${s}-${e}`, attribute: {type: e % 3 === 0 ? 'word' : 'pdf', extension: 'pdf', fileName: `条目.pdf`}},
      });
    }
  }
  return {nodes: nodes.slice(0, count), sections};
}

/** Renames, new nodes, moves between sections and deletes of the new nodes, in turn. */
function changeTexts(sections) {
  return Array.from({length: MESSAGES}, (_v, i) => {
    const s = (i * 7) % sections;
    const e = (i * 13) % 98;
    const head = {topic: 'TREE_NODE_CHANGE', treeId: 'tr-b'};
    switch (i % 4) {
      case 0:
        return JSON.stringify({...head, update: [{nodeId: `s-${s}-${e}`, parentId: `s-${s}`, sortId: 100, content: {title: `改名 ${i}`, attribute: {type: 'word'}}}]});
      case 1:
        return JSON.stringify({...head, insert: [{nodeId: `new-${i}`, parentId: `s-${s}`, sortId: 150, content: {title: `新节点 ${i}`, attribute: {type: 'empty'}}}]});
      case 2:
        return JSON.stringify({...head, move: [{nodeId: `s-${s}-${e + 1}`, parentId: `s-${(s + 1) % sections}`, sortId: e * 100 + 50}]});
      default:
        return JSON.stringify({...head, delete: [`new-${i - 2}`]});
    }
  });
}

// ---- the baseline: a Map by id and an array in list order, changed the plain way ----

function plainTree(nodes) {
  const byId = new Map();
  const order = [];
  const children = new Map();
  for (const node of nodes) {
    const list = children.get(node.parentId) ?? [];
    list.push(node);
    children.set(node.parentId, list);
  }
  const root = (children.get('1') ?? []).find(node => node.nodeId !== '2');
  const walk = (parentId, level) => {
    const sons = [...(children.get(parentId) ?? [])].sort((a, b) => (a.sortId || 0) - (b.sortId || 0));
    for (const node of sons) {
      const row = {nodeId: node.nodeId, sortId: node.sortId || 0, title: node.content.title, content: node.content, level};
      byId.set(node.nodeId, row);
      order.push(row);
      walk(node.nodeId, level + 1);
    }
  };
  walk(root.nodeId, 1);
  return {byId, order};
}

/** Where a child with this sortId goes among the direct children of the row at `parent`. */
function plainPlace(order, parent, sortId) {
  const level = order[parent].level;
  let end = parent + 1;
  for (; end < order.length && order[end].level > level; end++) {
    if (order[end].level === level + 1 && order[end].sortId >= sortId) {
      return end;
    }
  }
  return end;
}

function plainApply({byId, order}, message) {
  for (const node of message.insert ?? []) {
    const parent = order.indexOf(byId.get(node.parentId));
    const row = {nodeId: node.nodeId, sortId: node.sortId || 0, title: node.content.title, content: node.content, level: order[parent].level + 1};
    order.splice(plainPlace(order, parent, row.sortId), 0, row);
    byId.set(row.nodeId, row);
  }
  for (const node of message.update ?? []) {
    const old = byId.get(node.nodeId);
    const row = {...old, sortId: node.sortId || 0, title: node.content.title, content: node.content};
    order[order.indexOf(old)] = row;
    byId.set(row.nodeId, row);
  }
  for (const id of message.delete ?? []) {
    order.splice(order.indexOf(byId.get(id)), 1);
    byId.delete(id);
  }
  for (const move of message.move ?? []) {
    const row = byId.get(move.nodeId);
    const from = order.indexOf(row);
    let end = from + 1;
    while (end < order.length && order[end].level > row.level) {
      end++;
    }
    const parent = byId.get(move.parentId);
    const shift = parent.level + 1 - row.level;
    const moved = order.splice(from, end - from).map(r => ({...r, level: r.level + shift}));
    moved[0].sortId = move.sortId;
    moved.forEach(r => byId.set(r.nodeId, r));
    order.splice(plainPlace(order, order.indexOf(parent), move.sortId), 0, ...moved);
  }
}

module.exports = function run({load, now}) {
  const time = work => {
    const start = now();
    work();
    return now() - start;
  };
  const compare = (figure, baseline) => {
    for (let i = 0; i < WARM_UPS; i++) {
      figure();
      baseline();
    }
    const f = [];
    const b = [];
    for (let i = 0; i < RUNS; i++) {
      b.push(baseline());
      f.push(figure());
    }
    return {figure: f, baseline: b};
  };
  const {makeDirectoryList} = load('src/knowledge/treeModel.ts');
  const {DirectoryModel} = load('src/knowledge/directory/directoryModel.ts');
  const out = {};

  for (const size of [1000, 5000, 10000, 20000]) {
    const {nodes, sections} = tree(size);
    const answer = JSON.stringify({topic: 'TREE_NODE_CHANGE', treeId: 'tr-b', trace: {more: {actionType: 'GET_TREE_LIST'}}, record: nodes});
    if (size === 1000 || size === 10000) {
      out[`full${size}`] = compare(
        () => time(() => (sink += makeDirectoryList(JSON.parse(answer).record).nodeList.length)),
        () => time(() => (sink += JSON.parse(answer).record.length)),
      );
    }
    if (size === 10000) {
      continue;
    }

    const changes = changeTexts(sections);
    const loaded = () => {
      const model = new DirectoryModel('kb-bench');
      model.takeBase({knowledgeBaseId: 'kb-bench', treeId: 'tr-b', treeToken: 't'});
      model.treeAsked = true;
      model.waitingForTree = true;
      model.handleMessage(JSON.parse(answer));
      return model;
    };
    // Loading is outside the timing: each figure is the time of one message, with the
    // shown rows read after it as the screen's list reads them.
    const own = () => {
      const model = loaded();
      const took = time(() => {
        for (const text of changes) {
          model.handleMessage(JSON.parse(text));
          sink += model.items.length;
        }
      });
      sink += model.items.length;
      return took / changes.length;
    };
    const plain = () => {
      const state = plainTree(JSON.parse(answer).record);
      const took = time(() => {
        for (const text of changes) {
          plainApply(state, JSON.parse(text));
        }
      });
      sink += state.order.length;
      return took / changes.length;
    };
    // Both end with the same rows in the same order, so both did the same changes.
    const model = loaded();
    const state = plainTree(JSON.parse(answer).record);
    for (const text of changes) {
      model.handleMessage(JSON.parse(text));
      plainApply(state, JSON.parse(text));
    }
    const rowsOf = rows => rows.map(r => `${r.nodeId}:${r.seatLevel ?? r.level}:${r.content.title}`).join();
    if (rowsOf(model.rows) !== rowsOf(state.order) || model.items.length !== model.rows.length) {
      const a = rowsOf(model.rows).split(',');
      const b = rowsOf(state.order).split(',');
      const at = a.findIndex((v, i) => v !== b[i]);
      throw new Error(`the directory and the plain tree disagree at ${size} nodes: row ${at}, ${a[at]} against ${b[at]}`);
    }
    out[`message${size}`] = compare(own, plain);
  }
  out.sink = sink;
  return out;
};
