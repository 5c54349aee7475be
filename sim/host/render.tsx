// Test-side rendering of the simulated host's root views: boots the real program,
// renders every view the host opens with the registered root component, and
// unmounts it when the host closes it. Only the testing library's pure entry is used
// (and only on first use), so the setup file's import of the host leaves the test
// file's own import of the library free to install its cleanup hooks.
import React, {useEffect} from 'react';
import {simHost} from './instance';
import type {SimView} from './SimHost';

type RenderResult = import('@testing-library/react-native').RenderResult;

/** A rendered root view: the testing library's queries for it, and the host's record. */
export type OpenedView = RenderResult & {view: SimView};

interface Rendered {
  view: SimView;
  result: RenderResult;
  testName: string | undefined;
}

const rendered = new Map<number, Rendered>();
const registered: Record<string, () => React.ComponentType<any>> = {};
let rootComponent: React.ComponentType<any> | null = null;
let following = false;

function rntl(): typeof import('@testing-library/react-native') {
  return require('@testing-library/react-native/pure');
}

function currentTestName(): string | undefined {
  const e = (globalThis as any).expect;
  return typeof e?.getState === 'function' ? e.getState().currentTestName : undefined;
}

function appName(): string {
  return require('../../app.json').name;
}

/**
 * Runs the program's real start-up: loads the entry module, which registers the
 * root component with the platform, and captures what it registered.
 */
export function bootProgram(): React.ComponentType<any> {
  if (rootComponent) {
    return rootComponent;
  }
  const {AppRegistry} = require('react-native');
  const original = AppRegistry.registerComponent;
  AppRegistry.registerComponent = (key: string, provider: () => React.ComponentType<any>, section?: boolean) => {
    registered[key] = provider;
    return original.call(AppRegistry, key, provider, section);
  };
  try {
    require('../../index.js');
  } finally {
    AppRegistry.registerComponent = original;
  }
  const root = registered[appName()]?.();
  if (!root) {
    throw new Error(`the entry module registered no component named "${appName()}"`);
  }
  rootComponent = root;
  follow();
  return root;
}

/** A component the entry module registered under `name` (after `bootProgram`). */
export function registeredComponent(name: string): React.ComponentType<any> | undefined {
  return registered[name]?.();
}

/** Notices when the testing library unmounts a view behind the host's back. */
function ViewShell({view, children}: {view: SimView; children: React.ReactNode}) {
  useEffect(
    () => () => {
      if (rendered.has(view.id)) {
        rendered.delete(view.id);
        simHost.forgetView(view);
      }
    },
    [view],
  );
  return <>{children}</>;
}

// Views the host opened or closed, waiting to be rendered or unmounted. Rendering
// waits until no act scope is open: a renderer created inside one has no tree yet.
const queue: Array<{type: 'open' | 'close' | 'update' | 'title'; view: SimView}> = [];

function follow(): void {
  if (following) {
    return;
  }
  following = true;
  simHost.onViewChange(change => {
    queue.push(change);
  });
}

function processQueue(): void {
  while (queue.length > 0) {
    const change = queue.shift()!;
    if (change.type === 'open') {
      mount(change.view);
    } else if (change.type === 'update') {
      rendered.get(change.view.id)?.result.rerender(element(change.view));
    } else if (change.type === 'title') {
      // The host's bar is not part of the program's tree.
    } else {
      unmount(change.view);
    }
  }
}

function element(view: SimView): React.ReactElement {
  const Root = rootComponent!;
  return (
    <ViewShell view={view}>
      <Root {...view.props} />
    </ViewShell>
  );
}

function mount(view: SimView): void {
  if (!simHost.openViews().includes(view)) {
    return;
  }
  const result = rntl().render(element(view));
  rendered.set(view.id, {view, result, testName: currentTestName()});
}

function unmount(view: SimView): void {
  const entry = rendered.get(view.id);
  if (!entry) {
    return;
  }
  rendered.delete(view.id);
  entry.result.unmount();
  pointScreenAtTop();
}

/** Lets the testing library's `screen` follow the view on top. */
function pointScreenAtTop(): void {
  const top = simHost.topView();
  const entry = top && rendered.get(top.id);
  if (entry) {
    pointScreenAt(entry.result);
  }
}

function pointScreenAt(result: RenderResult): void {
  try {
    require('@testing-library/react-native/build/screen').setRenderResult(result);
  } catch {
    // An older layout of the library: `topView()` still works.
  }
}

/** Views an earlier test left open are closed before a new test opens one. */
function dropViewsOfEarlierTests(): void {
  processQueue();
  const name = currentTestName();
  const stale = [...rendered.values()].some(r => r.testName !== name);
  if (stale) {
    closeAll();
  }
}

function handle(view: SimView): OpenedView {
  processQueue();
  const entry = rendered.get(view.id);
  if (!entry) {
    throw new Error(`view ${view.entrypoint} is not open`);
  }
  const h = Object.create(entry.result) as OpenedView;
  h.view = view;
  return h;
}

/**
 * Opens a root view as the host would, with `data` and any further root
 * properties (`Scene`, `navigationBarHidden`, ...), and lets it settle.
 */
export async function openView(entrypoint: number, data?: any, extra: Record<string, any> = {}): Promise<OpenedView> {
  bootProgram();
  dropViewsOfEarlierTests();
  const view = simHost.openHostView(entrypoint, data, extra);
  await flush();
  return handle(view);
}

/** The view on top of the host's stack. */
export function topView(): OpenedView {
  const top = simHost.topView();
  if (!top) {
    throw new Error('no view is open');
  }
  return handle(top);
}

/** Every open view, lowest first. */
export function openedViews(): OpenedView[] {
  processQueue();
  return simHost
    .openViews()
    .filter(v => rendered.has(v.id))
    .map(handle);
}

/** The host's back gesture on the top view; false when the view switched it off. */
export async function pressBack(): Promise<boolean> {
  const closed = simHost.pressBack();
  await flush();
  return closed;
}

/** Closes every open view. */
export function closeAll(): void {
  simHost.closeAll();
  processQueue();
}

function fakeTimersOn(): boolean {
  const t = setTimeout as any;
  return Boolean(t.clock || t._isMockFunction);
}

async function microtasks(rounds: number): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await Promise.resolve();
  }
}

async function settle(): Promise<void> {
  for (let round = 0; round < 10; round++) {
    await microtasks(10);
    if (fakeTimersOn()) {
      // Run what is already due (ticks, immediates, zero timeouts) without moving the clock.
      jest.advanceTimersByTime(0);
    } else {
      await realRound();
    }
  }
}

/**
 * One round on the real clock: a real timeout only when one of the program's is due now
 * (a zero-delay deferral); otherwise `setImmediate`, which runs what I/O and streams left
 * queued without sleeping a millisecond per round.
 */
function realRound(): Promise<void> {
  const dueBy = (globalThis as any).__realTimeoutDueBy as ((at: number) => boolean) | undefined;
  if (!dueBy || dueBy(Date.now() + 1)) {
    return new Promise(resolve => setTimeout(resolve, 0));
  }
  return new Promise(resolve => setImmediate(resolve));
}

/** Settles inside act, then renders what the host opened meanwhile, until nothing is left. */
async function settleAndRender(first: () => Promise<void>): Promise<void> {
  await rntl().act(first);
  for (let round = 0; round < 20 && queue.length > 0; round++) {
    processQueue();
    await rntl().act(async () => {
      await settle();
    });
  }
}

/** Lets every pending answer, event and render run, without moving the clock. */
export async function flush(): Promise<void> {
  await settleAndRender(settle);
}

/** Moves the fake clock on by `ms`, settling as it goes; a test on real timers has no clock to move. */
export async function advance(ms: number): Promise<void> {
  if (!fakeTimersOn()) {
    // Waiting on the wall clock would make the suite as slow as its delays.
    throw new Error(`advance(${ms}) needs fake timers: use fakeClockEachTest() or jest.useFakeTimers()`);
  }
  const step = ms <= 1000 ? 1 : ms <= 10000 ? 10 : 100;
  await settleAndRender(async () => {
    let left = ms;
    while (left > 0) {
      const slice = Math.min(step, left);
      jest.advanceTimersByTime(slice);
      left -= slice;
      await microtasks(5);
    }
    await settle();
  });
}

/** Runs host-side work (an event, a state change) inside the renderer's act scope, then settles. */
export async function hostAct(work: () => void): Promise<void> {
  await settleAndRender(async () => {
    work();
    await settle();
  });
}

type TestInstance = import('react-test-renderer').ReactTestInstance;

const capturesTouches = (node: TestInstance) => typeof node.props?.onStartShouldSetResponderCapture === 'function';

/**
 * A finger coming down on the element: the platform offers the touch to the outermost
 * view that asks first (the root view's own), as a press in the testing library does not.
 */
export function touchDown(target: TestInstance): void {
  let outer: TestInstance | undefined;
  for (let node: TestInstance | null = target; node; node = node.parent) {
    if (capturesTouches(node)) {
      outer = node;
    }
  }
  outer?.props.onStartShouldSetResponderCapture({nativeEvent: {touches: [], changedTouches: []}});
}

/** A finger coming down anywhere in an open view. */
export function touchView(view: OpenedView): void {
  const [root] = view.UNSAFE_root.findAll(capturesTouches, {deep: true});
  if (!root) {
    throw new Error(`view ${view.view.entrypoint} takes no touches`);
  }
  touchDown(root);
}

/**
 * A tap as a finger makes it: the touch reaches its view first, then the control presses,
 * also in a view that the host is still sliding another one over (the testing library
 * presses only in the view its `screen` shows, which follows the top one).
 */
export function tap(target: TestInstance): void {
  let root = target;
  while (root.parent) {
    root = root.parent;
  }
  const entry = [...rendered.values()].find(r => r.result.UNSAFE_root === root);
  touchDown(target);
  if (entry) {
    pointScreenAt(entry.result);
  }
  try {
    rntl().fireEvent.press(target);
  } finally {
    pointScreenAtTop();
  }
}
