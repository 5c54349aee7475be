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
// (BENCH_HOST may name a module of further native answers the task's code needs). With
// "settle" it runs the app until its screen is settled (see `waitForSettled`), its
// requests going over loopback (BENCH_SERVER_URLS, with BENCH_HOST's answers).
const fs = require('fs');
const vm = require('vm');

const [bundleFile, appKey, propsJson = '{}', mode] = process.argv.slice(2);
const counting = mode === 'count';
const settling = mode === 'settle';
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

// Settling: the timeouts not yet run, by id, with the time each is due. Animation frames
// and idle callbacks are timeouts of the stubbed host too, so they count.
const pendingTimers = new Map();
const hostSetTimeout = !settling
  ? nodeSetTimeout
  : (callback, ms, ...args) => {
      const handle = nodeSetTimeout(() => {
        pendingTimers.delete(+handle);
        if (typeof callback === 'function') {
          callback(...args);
        }
      }, ms);
      pendingTimers.set(+handle, now() + Math.max(0, Number(ms) || 0));
      return handle;
    };
const hostClearTimeout = !settling
  ? nodeClearTimeout
  : handle => {
      if (handle != null) {
        pendingTimers.delete(+handle);
      }
      nodeClearTimeout(handle);
    };
if (settling) {
  globalThis.setTimeout = hostSetTimeout;
  globalThis.clearTimeout = hostClearTimeout;
}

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
    requestIdleCallback: callback => hostSetTimeout(() => callback({didTimeout: false, timeRemaining: () => 50}), 0),
    cancelIdleCallback: handle => hostClearTimeout(handle),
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
// The main root's commits: how many, and when the last one landed.
let rootCommits = 0;
let lastCommitAt = 0;
let waitedAtLastCommit = 0;
let lastTree = [];
// Settling: the event loop's busy time, read at each of the root's commits.
const {eventLoopUtilization} = require('perf_hooks').performance;
let loopAtStart;
let loopAtLastCommit;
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
    if (rootTag === 1) {
      rootCommits += 1;
      lastCommitAt = now();
      waitedAtLastCommit = waitedSoFar();
      lastTree = set;
      if (loopAtStart) {
        loopAtLastCommit = eventLoopUtilization();
      }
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
  requestAnimationFrame: callback => hostSetTimeout(() => callback(now()), 0),
  cancelAnimationFrame: handle => hostClearTimeout(handle),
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

// The screen is settled once, for QUIET_MS on end, no request is in flight, no timeout
// is due within TIMER_HORIZON_MS and the root has committed nothing; the settled screen is
// the root's last commit before that quiet (it must hold text). Timeouts due later (a
// session check, a slow poll) and intervals do not keep the screen unsettled.
const QUIET_MS = 300;
const TIMER_HORIZON_MS = 1000;

// Settling: requests in flight, and the wall time during which at least one was (time
// spent waiting on the server, however many requests overlap).
let inFlight = 0;
let waitStart = 0;
let waited = 0;
let requests = 0;
function waitedSoFar() {
  return waited + (inFlight > 0 ? now() - waitStart : 0);
}
if (settling) {
  const {loopbackFetch} = require('./loopbackFetch');
  const settle = () => {
    inFlight -= 1;
    if (inFlight === 0) {
      waited += now() - waitStart;
    }
  };
  globalThis.fetch = (address, init) => {
    requests += 1;
    if (inFlight === 0) {
      waitStart = now();
    }
    inFlight += 1;
    return loopbackFetch(address, init).then(
      response => {
        settle();
        return response;
      },
      error => {
        settle();
        throw error;
      },
    );
  };
}

if (modulesTask) {
  runTask(modulesTask);
} else if (settling) {
  waitForSettled();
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


/** The texts of a committed tree, in order. */
function textsOf(nodes, out = []) {
  for (const n of nodes) {
    if (n.viewName === 'RCTRawText' && n.props && n.props.text != null) {
      out.push(String(n.props.text));
    }
    textsOf(n.children, out);
  }
  return out;
}

function waitForSettled() {
  const registry = globalThis.RN$AppRegistry;
  if (!registry || !registry.getAppKeys().includes(appKey)) {
    process.stdout.write(JSON.stringify({error: `no component registered as ${appKey}`}) + '\n');
    process.exit(1);
  }
  // The loop's idle time counts from its start, after this script and its microtasks.
  loopAtStart = eventLoopUtilization();
  const renderStart = now();
  registry.runApplication(appKey, {rootTag: 1, initialProps: JSON.parse(propsJson), fabric: true});
  const deadline = renderStart + 15000;
  let quietSince = now();
  (function poll() {
    const at = now();
    const timerSoon = [...pendingTimers.values()].some(due => due <= at + TIMER_HORIZON_MS);
    if (inFlight > 0 || timerSoon || lastCommitAt > quietSince) {
      quietSince = Math.max(at, lastCommitAt);
    } else if (at - quietSince >= QUIET_MS && firstTextAt) {
      process.stdout.write(
        JSON.stringify({
          compile: evalStart - compileStart,
          evaluate: evalEnd - evalStart,
          firstRender: firstTextAt - renderStart,
          settled: lastCommitAt - renderStart,
          waited: waitedAtLastCommit,
          own: lastCommitAt - renderStart - waitedAtLastCommit,
          // Of the settled time, the part the JS thread was busy (the rest it waited on
          // the server, timers or frames).
          busy: lastCommitAt - renderStart - (loopAtLastCommit.idle - loopAtStart.idle),
          commits: rootCommits,
          requests,
          texts: textsOf(lastTree).length,
          ...(process.env.BENCH_SHOW_TEXTS ? {shown: textsOf(lastTree)} : {}),
          nodes: nextTag - 1,
        }) + '\n',
      );
      process.exit(0);
    }
    if (at > deadline) {
      process.stdout.write(
        JSON.stringify({
          error: `not settled within 15 s (${inFlight} requests in flight, ${[...pendingTimers.values()].filter(due => due <= at + TIMER_HORIZON_MS).length} timeouts due, last commit at ${Math.round(lastCommitAt - renderStart)} ms)`,
        }) + '\n',
      );
      process.exit(1);
    }
    // A timer rather than an immediate, so the loop idles between looks.
    nodeSetTimeout(poll, 1);
  })();
}
