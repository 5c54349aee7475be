// The host's window manager on the page: each root view the simulated host opens gets
// a layer of its own in the phone's screen, into which the registered root component
// runs as its own application (as a device runs one root view per native view). A
// push slides in from the right, a closing view slides out; only the top view shows.
import {AppRegistry} from 'react-native';
import {simHost} from '../../host/instance';
import type {SimView} from '../../host/SimHost';
import {page, type PageElement} from './dom';
import type {RestoredView} from './settings';
import {observable} from './store';

const SLIDE_MS = 260;
const CALENDAR_VIEWS = new Set([201, 202, 203]);

// Views the host opens itself under its own navigation bar (the others draw their own).
const HOST_BAR_ENTRIES = new Set([21, 22, 30, 36, 201, 202, 203]);

export interface HostBarLook {
  platform: 'ios' | 'android';
  statusBarHeight: number;
  dark: boolean;
}

interface Layer {
  view: SimView;
  el: PageElement;
  /** Where the program's root runs: under the host's bar when there is one. */
  content: PageElement;
  bar: PageElement | undefined;
  root: {unmount(): void} | undefined;
  hidden: boolean;
  closing: boolean;
}

export interface ShownView {
  id: number;
  entrypoint: number;
  openedBy: SimView['openedBy'];
  hidden: boolean;
}

export class ViewStack {
  /** The open views as the panel lists them, lowest first. */
  readonly shown = observable<ShownView[]>([]);
  private layers = new Map<number, Layer>();
  private openHidden = false;
  private background = '#ffffff';

  constructor(private readonly screen: PageElement, private readonly appName: string) {
    simHost.onViewChange(change => {
      if (change.type === 'open') {
        this.mount(change.view);
      } else if (change.type === 'title' || change.type === 'update') {
        this.drawBar(this.layers.get(change.view.id));
      } else {
        this.unmount(change.view);
      }
    });
  }

  private look: HostBarLook = {platform: 'ios', statusBarHeight: 44, dark: false};

  /** How the host draws its bar: the platform's height, and the mode's colours. */
  setBarLook(look: HostBarLook): void {
    this.look = look;
    this.layers.forEach(l => this.drawBar(l));
  }

  /** Whether the host shows its navigation bar above a view. */
  private hasHostBar(view: SimView): boolean {
    if (view.props.navigationBarHidden === true || view.props.navigationBarHidden === 'true') {
      return false;
    }
    return view.openedBy === 'push' || HOST_BAR_ENTRIES.has(view.entrypoint);
  }

  /** The host's bar: back arrow (except on its root view), the title the program set, a second line. */
  private drawBar(layer: Layer | undefined): void {
    if (!layer?.bar) {
      return;
    }
    const {platform, statusBarHeight, dark} = this.look;
    const doc = page.document;
    const bar = layer.bar;
    bar.innerHTML = '';
    Object.assign(bar.style, {
      flex: '0 0 auto',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      position: 'relative',
      height: '44px',
      // Android lays views under its translucent status bar; the host's bar starts below it.
      paddingTop: platform === 'android' ? `${statusBarHeight}px` : '0',
      backgroundColor: dark ? '#181818' : '#ffffff',
      color: dark ? '#ffffff' : '#333333',
      borderBottom: `0.5px solid ${dark ? '#282828' : '#e6e6e6'}`,
      fontFamily: '-apple-system, "PingFang SC", "Helvetica Neue", Roboto, sans-serif',
    });
    if (!layer.view.root) {
      const back = doc.createElement('button');
      back.setAttribute('aria-label', 'host back');
      back.dataset.hostBack = 'true';
      back.textContent = '‹';
      Object.assign(back.style, {
        position: 'absolute',
        left: '4px',
        bottom: '0',
        height: '44px',
        width: '44px',
        border: 'none',
        background: 'transparent',
        color: 'inherit',
        fontSize: '30px',
        lineHeight: '40px',
        cursor: 'pointer',
      });
      back.addEventListener('click', () => {
        if (layer.view === simHost.topView()) {
          this.back();
        }
      });
      bar.appendChild(back);
    }
    const title = doc.createElement('div');
    title.dataset.hostTitle = 'true';
    Object.assign(title.style, {textAlign: 'center', maxWidth: '70%', cursor: 'default'});
    const main = doc.createElement('div');
    main.textContent = layer.view.title ?? '';
    Object.assign(main.style, {fontSize: '17px', fontWeight: '600', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis'});
    title.appendChild(main);
    if (layer.view.subTitle) {
      const sub = doc.createElement('div');
      sub.textContent = layer.view.subTitle;
      Object.assign(sub.style, {fontSize: '11px', opacity: '0.6'});
      title.appendChild(sub);
    }
    // The calendar views' title is a button of the host: it tells the program it was tapped.
    if (CALENDAR_VIEWS.has(layer.view.entrypoint)) {
      title.setAttribute('role', 'button');
      // Before the view has handed its title the button shows nothing; it is still named.
      if (!layer.view.title && !layer.view.subTitle) {
        title.setAttribute('aria-label', 'Calendar title');
      }
      title.style.cursor = 'pointer';
      title.addEventListener('click', () => simHost.emit('EventCalendarNavTitleViewClicked', {}));
    }
    bar.appendChild(title);
  }

  /** Opens a view the host keeps out of sight (the after-login initialiser). */
  openHiddenView(entrypoint: number, data?: unknown): SimView {
    this.openHidden = true;
    try {
      return simHost.openHostView(entrypoint, data);
    } finally {
      this.openHidden = false;
    }
  }

  /** Opens the host's own root screen (a tab): the back gesture never closes it. */
  openRootView(entrypoint: number, data?: unknown, extra: Record<string, unknown> = {}): SimView {
    return simHost.openRootView(entrypoint, data, extra);
  }

  openView(entrypoint: number, data?: unknown, extra: Record<string, unknown> = {}): SimView {
    return simHost.openHostView(entrypoint, data, extra);
  }

  /** The host's back gesture; false when the top view may not be closed that way. */
  back(): boolean {
    // The host itself refuses to close its root view; an in-view stack on it still goes back.
    const top = this.topVisible();
    if (!top || top.view !== simHost.topView()) {
      return false;
    }
    return simHost.pressBack();
  }

  /** Runs every host-opened visible view's root again (the host reloading its tabs). */
  reloadHostViews(): void {
    for (const layer of this.layers.values()) {
      if (layer.view.openedBy === 'host' && !layer.hidden && !layer.closing) {
        layer.root?.unmount();
        layer.root = this.run(layer);
      }
    }
  }

  /** The visible views in a form that can be opened again after a restart. */
  restorable(): RestoredView[] {
    return simHost
      .openViews()
      .map(v => this.layers.get(v.id))
      .filter((l): l is Layer => Boolean(l && !l.hidden && !l.closing))
      .map(({view}) => {
        const {entrypoint, data, ...extra} = view.props;
        return {entrypoint, data: parseIfText(data), extra};
      });
  }

  setBackground(color: string): void {
    this.background = color;
    this.layers.forEach(l => (l.el.style.backgroundColor = color));
  }

  private topVisible(): Layer | undefined {
    const views = simHost.openViews();
    for (let i = views.length - 1; i >= 0; i--) {
      const layer = this.layers.get(views[i].id);
      if (layer && !layer.hidden && !layer.closing) {
        return layer;
      }
    }
    return undefined;
  }

  private run(layer: Layer): {unmount(): void} | undefined {
    return (AppRegistry as any).runApplication(this.appName, {rootTag: layer.content, initialProps: layer.view.props});
  }

  private mount(view: SimView): void {
    const el = page.document.createElement('div');
    el.className = 'root-view';
    el.dataset.entrypoint = String(view.entrypoint);
    el.dataset.viewId = String(view.id);
    Object.assign(el.style, {
      position: 'absolute',
      left: '0',
      top: '0',
      right: '0',
      bottom: '0',
      display: 'flex',
      flexDirection: 'column',
      overflow: 'hidden',
      backgroundColor: this.background,
    });
    const hidden = this.openHidden;
    let bar: PageElement | undefined;
    if (!hidden && this.hasHostBar(view)) {
      bar = page.document.createElement('div');
      bar.className = 'host-bar';
      el.appendChild(bar);
    }
    const content = page.document.createElement('div');
    Object.assign(content.style, {flex: '1 1 auto', display: 'flex', flexDirection: 'column', position: 'relative', minHeight: '0'});
    el.appendChild(content);
    const layer: Layer = {view, el, content, bar, root: undefined, hidden, closing: false};
    this.drawBar(layer);
    if (hidden) {
      el.style.display = 'none';
      el.setAttribute('aria-hidden', 'true');
    }
    const slides = !hidden && this.topVisible() !== undefined;
    if (slides) {
      el.style.transform = 'translateX(100%)';
    }
    this.screen.appendChild(el);
    this.layers.set(view.id, layer);
    layer.root = this.run(layer);
    if (slides) {
      page.requestAnimationFrame(() =>
        page.requestAnimationFrame(() => {
          el.style.transition = `transform ${SLIDE_MS}ms ease-out`;
          el.style.transform = 'translateX(0)';
        }),
      );
      setTimeout(() => this.refresh(), SLIDE_MS);
    } else {
      this.refresh();
    }
    this.publish();
  }

  private unmount(view: SimView): void {
    const layer = this.layers.get(view.id);
    if (!layer) {
      return;
    }
    layer.closing = true;
    this.refresh();
    const finish = () => {
      layer.root?.unmount();
      layer.el.remove();
      this.layers.delete(view.id);
      this.publish();
    };
    if (layer.hidden) {
      finish();
      return;
    }
    layer.el.style.transition = `transform ${SLIDE_MS}ms ease-in`;
    layer.el.style.transform = 'translateX(100%)';
    layer.el.style.pointerEvents = 'none';
    setTimeout(finish, SLIDE_MS);
    this.publish();
  }

  /** Only the top visible view is drawn and takes touches; the ones under it wait hidden. */
  private refresh(): void {
    const top = this.topVisible();
    for (const layer of this.layers.values()) {
      if (layer.closing) {
        // It slides out over the new top but is no longer the top.
        delete layer.el.dataset.top;
        continue;
      }
      if (layer.hidden) {
        continue;
      }
      const isTop = layer === top;
      layer.el.style.visibility = isTop ? 'visible' : 'hidden';
      layer.el.style.pointerEvents = isTop ? 'auto' : 'none';
      if (isTop) {
        layer.el.dataset.top = 'true';
      } else {
        delete layer.el.dataset.top;
      }
    }
  }

  private publish(): void {
    this.shown.set(
      simHost
        .openViews()
        .filter(v => this.layers.has(v.id) && !this.layers.get(v.id)!.closing)
        .map(v => ({id: v.id, entrypoint: v.entrypoint, openedBy: v.openedBy, hidden: this.layers.get(v.id)!.hidden})),
    );
  }
}

// An Android host hands `data` over as JSON text; it is kept as the object it was.
function parseIfText(data: unknown): unknown {
  if (typeof data !== 'string') {
    return data;
  }
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}
