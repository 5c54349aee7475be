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

interface Layer {
  view: SimView;
  el: PageElement;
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
    simHost.onViewChange(change => (change.type === 'open' ? this.mount(change.view) : this.unmount(change.view)));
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
    return (AppRegistry as any).runApplication(this.appName, {rootTag: layer.el, initialProps: layer.view.props});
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
    const layer: Layer = {view, el, root: undefined, hidden, closing: false};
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
