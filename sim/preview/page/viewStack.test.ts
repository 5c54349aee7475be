/*
 * Checks how the view stack lays out a layer, without a browser. Each test swaps the page's
 * document for plain objects that record children and styles, opens views through the simulated
 * host, and reads the layers the stack appended to the fake screen. The stack subscribes to the
 * host in its constructor, so it must be created before a view is opened.
 */
import {AppRegistry} from 'react-native';
import {freshWorldEachTest} from '../../harness';
import {simHost} from '../../host/instance';
import {page, type PageElement} from './dom';
import {ViewStack} from './viewStack';

// A few elements with the parts the stack touches: enough to read how a layer is laid out.
interface FakeElement extends PageElement {
  children: FakeElement[];
}

function element(): FakeElement {
  const el: FakeElement = {
    id: '',
    className: '',
    textContent: null,
    innerHTML: '',
    style: {},
    dataset: {},
    children: [],
    appendChild(child) {
      el.children.push(child as FakeElement);
      return child;
    },
    remove() {},
    setAttribute() {},
    addEventListener() {},
    getBoundingClientRect: () => ({width: 375, height: 812}),
  };
  return el;
}

freshWorldEachTest();

/**
 * Taken once at load, before a test replaces them, so that afterEach can put the originals back.
 */
const saved = {document: page.document, raf: page.requestAnimationFrame};
let screenEl: FakeElement;

beforeEach(() => {
  (page as any).document = {createElement: element, getElementById: () => null, querySelector: () => null, title: ''};
  // The callback is never run, so the slide-in's final transform is not applied; these tests read
  // only structure and bar style.
  (page as any).requestAnimationFrame = () => 0;
  // No program root is rendered; the stack just needs something it can unmount.
  jest.spyOn(AppRegistry, 'runApplication').mockImplementation(() => ({unmount() {}}) as never);
  screenEl = element();
});

afterEach(() => {
  (page as any).document = saved.document;
  (page as any).requestAnimationFrame = saved.raf;
  jest.restoreAllMocks();
});

/** The layer of a view: its host bar (if any) and where the program's root runs. */
function layerOf(entrypoint: number): {el: FakeElement; bar?: FakeElement; content: FakeElement} {
  // The host id isn't known here, so the layer is found by entrypoint; pop takes the latest one if
  // several match.
  const el = screenEl.children.filter(c => c.dataset.entrypoint === String(entrypoint)).pop()!;
  const bar = el.children.find(c => c.className === 'host-bar');
  // The stack appends the bar first and the content last, so the last child is the content with or
  // without a bar.
  return {el, bar, content: el.children[el.children.length - 1]};
}

describe('views under the host bar keep clear of the status bar', () => {
  it.each([
    ['android', 24, '24px'],
    ['ios', 44, '0'],
  ] as const)('on %s the host bar starts below a %i-point status bar', (platform, statusBarHeight, padding) => {
    const stack = new ViewStack(screenEl, 'app');
    stack.setBarLook({platform, statusBarHeight, dark: false});
    // 21 and 30 have a bar because the stack lists those entrypoints; 23 and 39 get theirs from
    // being pushed.
    simHost.openHostView(21);
    simHost.openHostView(30);
    simHost.pushView({entrypoint: 23});
    simHost.pushView({entrypoint: 39});
    for (const entry of [21, 30, 23, 39]) {
      const {el, bar, content} = layerOf(entry);
      expect(bar?.style.paddingTop).toBe(padding);
      // The program's view is laid out below the bar, not under the status bar.
      expect(el.style.flexDirection).toBe('column');
      expect(el.children).toEqual([bar, content]);
    }
  });

  it('a pushed view that hides the host bar draws its own and gets none', () => {
    const stack = new ViewStack(screenEl, 'app');
    stack.setBarLook({platform: 'android', statusBarHeight: 24, dark: false});
    // A push alone would earn a bar, so its absence shows that navigationBarHidden is tested
    // first.
    simHost.pushView({entrypoint: 505, navigationBarHidden: true});
    expect(layerOf(505).bar).toBeUndefined();
  });
});
