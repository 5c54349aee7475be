/* eslint-env node, es2020 */
// Drives screens of the production bundle in root views of their own (run by
// evalBundle.js with `modules=`): mounts an element in a fresh root, waits for a root's
// next commit, finds committed host nodes by their props and calls the handler a
// component above such a node was given (a press, a typed text), as a finger would reach it.
// Must be made before anything is rendered: the renderer takes the UI manager's
// `createNode` when it first loads, and each node keeps the fiber it was made for.
module.exports = function rootDriver({load, now, setImmediate, onCommit}) {
  const fabric = globalThis.nativeFabricUIManager;
  const createNode = fabric.createNode;
  fabric.createNode = (tag, viewName, rootTag, props, handle) => {
    const node = createNode(tag, viewName, rootTag, props, handle);
    node.handle = handle;
    return node;
  };
  const React = load('node_modules/react/index.js');
  const registry = globalThis.RN$AppRegistry;
  const commits = new Map();
  const trees = new Map();
  onCommit((rootTag, set) => {
    commits.set(rootTag, (commits.get(rootTag) || 0) + 1);
    trees.set(rootTag, set);
  });
  const idle = () => new Promise(resolve => setImmediate(resolve));
  let nextRoot = 5000;

  /** Resolves once the root has committed after `before` commits. */
  async function committed(rootTag, before) {
    const deadline = now() + 20000;
    while ((commits.get(rootTag) || 0) === before) {
      if (now() > deadline) {
        throw new Error('nothing was committed within 20 s');
      }
      await idle();
    }
  }

  const hides = new Map();

  /** Mounts `make()` in a fresh root; answers the root's tag once it first committed. */
  async function mount(make) {
    const tag = ++nextRoot;
    const key = `bench-root-${tag}`;
    function Shown() {
      const [on, setOn] = React.useState(true);
      hides.set(tag, () => setOn(false));
      return on ? make() : null;
    }
    registry.registerComponent(key, () => Shown);
    registry.runApplication(key, {rootTag: tag, initialProps: {}, fabric: true});
    await committed(tag, 0);
    return tag;
  }

  /**
   * Lets the root's screen go (a bridgeless host unmounts a root through the native side),
   * so what it observed no longer draws it while later runs are timed.
   */
  async function hide(rootTag) {
    const before = commits.get(rootTag) || 0;
    hides.get(rootTag)();
    hides.delete(rootTag);
    await committed(rootTag, before);
  }

  /** Milliseconds from `act()` until the root's next commit. */
  async function timeToCommit(rootTag, act) {
    const before = commits.get(rootTag) || 0;
    const start = now();
    act();
    await committed(rootTag, before);
    return now() - start;
  }

  function findNode(rootTag, test) {
    const walk = nodes => {
      for (const node of nodes) {
        if (node.props && test(node.props)) {
          return node;
        }
        const inner = walk(node.children || []);
        if (inner) {
          return inner;
        }
      }
      return undefined;
    };
    return walk(trees.get(rootTag) || []);
  }

  /** The nearest handler of that name given to the node's component or one above it. */
  function handlerAbove(node, name) {
    for (let fiber = node && node.handle; fiber; fiber = fiber.return) {
      const handler = fiber.memoizedProps && fiber.memoizedProps[name];
      if (typeof handler === 'function') {
        return handler;
      }
    }
    throw new Error(`no ${name} above the node`);
  }

  /** Counts the committed host nodes whose props pass the test. */
  function countNodes(rootTag, test) {
    const walk = nodes => nodes.reduce((sum, node) => sum + (node.props && test(node.props) ? 1 : 0) + walk(node.children || []), 0);
    return walk(trees.get(rootTag) || []);
  }

  return {React, mount, hide, timeToCommit, findNode, handlerAbove, countNodes, committed, commitsOf: tag => commits.get(tag) || 0};
};
