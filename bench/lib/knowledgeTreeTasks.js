/* eslint-env node, es2020 */
// The knowledge directory's tree work timed on the production bundle's own modules (run
// by evalBundle.js in a fresh Node process): a whole-tree answer parsed and applied, and
// a run of small change messages applied one by one through the directory's own model,
// each against JSON.parse of the same texts in the same process.
const RUNS = 10;
const WARM_UPS = 5;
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
      b.push(time(baseline));
      f.push(time(figure));
    }
    return {figure: f, baseline: b};
  };
  const {makeDirectoryList} = load('src/knowledge/treeModel.ts');
  const {DirectoryModel} = load('src/knowledge/directory/directoryModel.ts');
  const out = {};

  for (const size of [1000, 10000]) {
    const {nodes, sections} = tree(size);
    const answer = JSON.stringify({topic: 'TREE_NODE_CHANGE', treeId: 'tr-b', trace: {more: {actionType: 'GET_TREE_LIST'}}, record: nodes});
    out[`full${size}`] = compare(
      () => (sink += makeDirectoryList(JSON.parse(answer).record).nodeList.length),
      () => (sink += JSON.parse(answer).record.length),
    );

    // 1,000 changes: renames and new nodes, spread over the sections.
    const changes = Array.from({length: 1000}, (_v, i) => {
      const s = i % sections;
      return JSON.stringify(
        i % 2 === 0
          ? {topic: 'TREE_NODE_CHANGE', treeId: 'tr-b', update: [{nodeId: `s-${s}-${i % 99}`, parentId: `s-${s}`, sortId: 100, content: {title: `改名 ${i}`, attribute: {type: 'word'}}}]}
          : {topic: 'TREE_NODE_CHANGE', treeId: 'tr-b', insert: [{nodeId: `new-${i}`, parentId: `s-${s}`, sortId: 150, content: {title: `新节点 ${i}`, attribute: {type: 'empty'}}}]},
      );
    });
    const loaded = () => {
      const model = new DirectoryModel('kb-bench');
      model.takeBase({knowledgeBaseId: 'kb-bench', treeId: 'tr-b', treeToken: 't'});
      model.treeAsked = true;
      model.waitingForTree = true;
      model.handleMessage(JSON.parse(answer));
      return model;
    };
    let model = loaded();
    out[`changes${size}`] = compare(
      () => {
        model = loaded();
        for (const text of changes) {
          model.handleMessage(JSON.parse(text));
        }
        sink += model.items.length;
      },
      () => {
        sink += JSON.parse(answer).record.length;
        for (const text of changes) {
          sink += JSON.parse(text).topic.length;
        }
      },
    );
  }
  out.sink = sink;
  return out;
};
