#!/usr/bin/env node
/* eslint-env node, es2020 */
// Runs one Metro production bundle in this fresh process, the way a bridgeless React
// Native host would load it, with every native module stubbed: evaluates the bundle
// (up to and including `AppRegistry.registerComponent`), then renders the registered
// root once with the given initial properties until its first tree with text is
// committed. Prints one JSON line with the times in milliseconds and the process's peak
// resident memory in bytes: `loadRSS` once the bundle has run, `maxRSS` once the first
// tree with text is committed.
//
//   node evalBundle.js <bundle.js> <appKey> '<initialProps JSON>' [count]
//
// With "count" it also counts the bundle's modules and how many of them ran by the end
// of loading and by the first render (the counting itself costs time: its timings are
// not the figures). With "modules=<task.js>" (and BENCH_MAP naming the source map) it
// runs no app: after loading it hands the task the bundle's own modules by source path,
// so pure work is timed on the code the app ships, and prints what the task answers
// (BENCH_HOST may name a module of further native answers the task's code needs).
const fs = require('fs');
const vm = require('vm');

const [bundleFile, appKey, propsJson = '{}', mode] = process.argv.slice(2);
const counting = mode === 'count';
const modulesTask = mode && mode.startsWith('modules=') ? mode.slice('modules='.length) : undefined;
// Module ids in the order of their definitions (the order of the bundle's `__d` lines).
const modulesDefined = new Map();
const modulesRun = new Set();
const ownTime = new Map();
let childTime = 0;
if (counting || modulesTask) {
  // The bundle's module system installs `__d`; each definition is wrapped to note its run.
  let define;
  Object.defineProperty(globalThis, '__d', {
    configurable: true,
    get: () =>
      function countedDefine(factory, id, ...rest) {
        modulesDefined.set(id, modulesDefined.size);
        if (!counting) {
          return define.call(this, factory, id, ...rest);
        }
        return define.call(this, function (...args) {
          modulesRun.add(id);
          // Time of the module's own code, without the modules it requires meanwhile.
          const start = now();
          const outer = childTime;
          childTime = 0;
          try {
            return factory.apply(this, args);
          } finally {
            const total = now() - start;
            ownTime.set(id, total - childTime);
            childTime = outer + total;
          }
        }, id, ...rest);
      },
    set: value => {
      define = value;
    },
  });
}
const now = () => Number(process.hrtime.bigint()) / 1e6;
// Node's own, before the bundle installs its shims over them.
const nodeQueueMicrotask = queueMicrotask;
const nodeSetTimeout = setTimeout;
const nodeClearTimeout = clearTimeout;
const nodeSetImmediate = setImmediate;

// What a phone reports at start-up; every other module and method answers nothing.
const WINDOW = {width: 375, height: 667, scale: 2, fontScale: 1, densityDpi: 320};
const CONSTANTS = {
  PlatformConstants: {
    isTesting: false,
    isDisableAnimations: false,
    reactNativeVersion: {major: 0, minor: 81, patch: 6, prerelease: null},
    Version: 34,
    Release: '14',
    Serial: 'bench',
    Fingerprint: 'bench',
    Model: 'bench',
    ServerHost: '',
    uiMode: 'normal',
    Brand: 'bench',
    Manufacturer: 'bench',
  },
  DeviceInfo: {Dimensions: {window: WINDOW, screen: WINDOW, windowPhysicalPixels: WINDOW, screenPhysicalPixels: WINDOW}},
  I18nManager: {isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'zh_CN'},
  StatusBarManager: {HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0},
  AppState: {initialAppState: 'active'},
  SourceCode: {scriptURL: ''},
  Appearance: {},
  UIManager: {},
};
const ANSWERS = {
  Appearance: {getColorScheme: () => 'light'},
  RNVectorIconsManager: {loadFontWithFileName: () => Promise.resolve()},
  // The host bridge: answers nothing, as a host call that fails does.
  HostBridgeModule: {},
  // Bridgeless hosts give microtasks and idle callbacks through these two.
  NativeMicrotasksCxx: {queueMicrotask: callback => nodeQueueMicrotask(callback)},
  NativeIdleCallbacksCxx: {
    requestIdleCallback: callback => nodeSetTimeout(() => callback({didTimeout: false, timeRemaining: () => 50}), 0),
    cancelIdleCallback: handle => nodeClearTimeout(handle),
  },
};

// A task may stand in for more of the host: BENCH_HOST names a module that exports more
// answers by native module name (e.g. the host bridge's versions, the storage).
if (process.env.BENCH_HOST) {
  for (const [name, methods] of Object.entries(require(process.env.BENCH_HOST))) {
    ANSWERS[name] = {...ANSWERS[name], ...methods};
  }
}

const modules = new Map();
function nativeModule(name) {
  if (!modules.has(name)) {
    const own = ANSWERS[name] || {};
    const constants = CONSTANTS[name] || {};
    modules.set(
      name,
      new Proxy(own, {
        get(target, key) {
          if (key in target) {
            return target[key];
          }
          if (key === 'getConstants') {
            return () => constants;
          }
          if (typeof key === 'symbol' || key === 'then' || key === 'toJSON') {
            return undefined;
          }
          if (key in constants) {
            return constants[key];
          }
          return () => undefined;
        },
      }),
    );
  }
  return modules.get(name);
}

// A Fabric UI manager that keeps the committed tree, to see when the first text lands.
let firstTextAt = 0;
let nextTag = 1;
let firstNodeAt = 0;
// A task's watchers of each committed tree (root tag, top nodes with their children).
const commitWatchers = new Set();
const hasText = node => node.viewName === 'RCTRawText' || node.children.some(hasText);
const node = (viewName, props, children = []) => ({tag: nextTag++, viewName, props, children});
const fabric = {
  createNode: (tag, viewName, rootTag, props) => {
    if (!firstNodeAt) {
      firstNodeAt = now();
    }
    return node(viewName, props);
  },
  cloneNode: n => ({...n}),
  cloneNodeWithNewChildren: n => ({...n, children: []}),
  cloneNodeWithNewProps: (n, props) => ({...n, props}),
  cloneNodeWithNewChildrenAndProps: (n, props) => ({...n, props, children: []}),
  createChildSet: () => [],
  appendChild: (parent, child) => parent.children.push(child),
  appendChildToSet: (set, child) => set.push(child),
  completeRoot: (rootTag, set) => {
    if (!firstTextAt && set.some(hasText)) {
      firstTextAt = now();
    }
    commitWatchers.forEach(watch => watch(rootTag, set));
  },
  registerEventHandler: () => {},
  measure: () => {},
  measureInWindow: () => {},
  measureLayout: () => {},
  configureNextLayoutAnimation: () => {},
  sendAccessibilityEvent: () => {},
  setNativeProps: () => {},
  dispatchCommand: () => {},
  setIsJSResponder: () => {},
  findShadowNodeByTag_DEPRECATED: () => null,
  getBoundingClientRect: () => [0, 0, 0, 0],
  compareDocumentPosition: () => 0,
  unstable_DefaultEventPriority: 32,
  unstable_DiscreteEventPriority: 2,
  unstable_ContinuousEventPriority: 8,
  unstable_IdleEventPriority: 268435456,
  unstable_getCurrentEventPriority: () => 32,
};

Object.assign(globalThis, {
  RN$Bridgeless: true,
  RN$registerCallableModule: () => {},
  __turboModuleProxy: nativeModule,
  nativeModuleProxy: new Proxy({}, {get: (_, name) => (typeof name === 'string' ? nativeModule(name) : undefined)}),
  nativeFabricUIManager: fabric,
  // Bridgeless hosts install these as host functions.
  requestAnimationFrame: callback => nodeSetTimeout(() => callback(now()), 0),
  cancelAnimationFrame: handle => nodeClearTimeout(handle),
  window: globalThis,
  self: globalThis,
});
// The app's diagnostic output is not part of the measurement.
for (const key of ['log', 'warn', 'error', 'info', 'debug']) {
  console[key] = () => {};
}

const code = fs.readFileSync(bundleFile, 'utf8');
const compileStart = now();
const script = new vm.Script(code, {filename: bundleFile});
const evalStart = now();
script.runInThisContext();
const evalEnd = now();
// The process's own peak: VmHWM belongs to this address space, while getrusage's maxRSS
// keeps the high-water mark of the process that spawned this one across exec.
function peakRSS() {
  try {
    const hwm = /^VmHWM:\s+(\d+) kB$/m.exec(fs.readFileSync('/proc/self/status', 'utf8'));
    if (hwm) {
      return Number(hwm[1]) * 1024;
    }
  } catch {
    // not Linux: fall back to getrusage
  }
  return process.resourceUsage().maxRSS * 1024;
}
// The peak so far: the bundle read, compiled and run up to registerComponent.
const loadRSS = peakRSS();
const runAtLoad = [...modulesRun].map(id => modulesDefined.get(id));

if (modulesTask) {
  runTask(modulesTask);
} else {
  runApp();
}

function runTask(task) {
  const {moduleSources} = require('./sourceMap');
  const sources = moduleSources(bundleFile, process.env.BENCH_MAP);
  const ids = [...modulesDefined.keys()];
  const load = suffix => {
    const index = sources.findIndex(source => source.endsWith(suffix));
    if (index < 0) {
      throw new Error(`no module of ${suffix} in the bundle`);
    }
    return globalThis.__r(ids[index]);
  };
  Promise.resolve()
    .then(() => require(task)({load, now, setImmediate: nodeSetImmediate, onCommit: watch => commitWatchers.add(watch)}))
    .then(
      result => {
        process.stdout.write(JSON.stringify(result) + '\n');
        process.exit(0);
      },
      error => {
        process.stdout.write(JSON.stringify({error: String((error && error.stack) || error)}) + '\n');
        process.exit(1);
      },
    );
}

function runApp() {
  const registry = globalThis.RN$AppRegistry;
  if (!registry || !registry.getAppKeys().includes(appKey)) {
    process.stdout.write(JSON.stringify({error: `no component registered as ${appKey}`}) + '\n');
    process.exit(1);
  }

  const renderStart = now();
  registry.runApplication(appKey, {rootTag: 1, initialProps: JSON.parse(propsJson), fabric: true});
  const deadline = renderStart + 10000;
  (function waitForText() {
    if (firstTextAt) {
      process.stdout.write(
        JSON.stringify({
          compile: evalStart - compileStart,
          evaluate: evalEnd - evalStart,
          firstRender: firstTextAt - renderStart,
          nodes: nextTag - 1,
          maxRSS: peakRSS(),
          loadRSS,
          ...(counting
            ? {
                modules: modulesDefined.size,
                runAtLoad,
                runByFirstRender: [...modulesRun].map(id => modulesDefined.get(id)),
                ownTime: [...ownTime].map(([id, ms]) => [modulesDefined.get(id), ms]),
              }
            : {}),
        }) + '\n',
      );
      process.exit(0);
    }
    if (now() > deadline) {
      process.stdout.write(JSON.stringify({error: 'no text was committed within 10 s'}) + '\n');
      process.exit(1);
    }
    nodeSetImmediate(waitForText);
  })();
}
