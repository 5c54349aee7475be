// The few browser objects the page uses, typed here: the program's own type setup has
// no DOM library (a device has no DOM), and the page must not add one for everybody.

export interface PageElement {
  id: string;
  className: string;
  textContent: string | null;
  innerHTML: string;
  style: Record<string, string>;
  /**
   * An attribute that is not set reads as undefined, hence the type.
   */
  dataset: Record<string, string | undefined>;
  appendChild(child: PageElement): PageElement;
  remove(): void;
  setAttribute(name: string, value: string): void;
  addEventListener(type: string, listener: (event: any) => void, options?: any): void;
  getBoundingClientRect(): {width: number; height: number};
}

export interface PageStorage {
  /**
   * Gives null for a key that was never stored, which differs from a stored empty string.
   */
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface MediaQueryListLike {
  readonly media: string;
  readonly matches: boolean;
  onchange: ((event: {matches: boolean; media: string}) => void) | null;
  /**
   * The older way to listen for changes, kept beside `addEventListener`; an object standing in for
   * a media query has to provide both pairs.
   */
  addListener(listener: (event: {matches: boolean; media: string}) => void): void;
  removeListener(listener: (event: {matches: boolean; media: string}) => void): void;
  addEventListener(type: string, listener: (event: {matches: boolean; media: string}) => void): void;
  removeEventListener(type: string, listener: (event: {matches: boolean; media: string}) => void): void;
  dispatchEvent(event: unknown): boolean;
}

export interface PageWindow {
  document: {
    createElement(tag: string): PageElement;
    getElementById(id: string): PageElement | null;
    querySelector(selector: string): PageElement | null;
    title: string;
  };
  location: {protocol: string; hostname: string; host: string; origin: string; search: string; reload(): void};
  sessionStorage: PageStorage;
  matchMedia(query: string): MediaQueryListLike;
  addEventListener(type: string, listener: (event: any) => void): void;
  requestAnimationFrame(callback: () => void): number;
  fetch: (input: any, init?: any) => Promise<any>;
  setTimeout: typeof setTimeout;
}

/**
 * The cast goes through `unknown`, so the compiler checks nothing here: the types above are a
 * promise about the browser. Under Node, `page.document` would simply be undefined. A browser
 * member missing from these interfaces must be added to them before the page's code can use it.
 */
export const page = globalThis as unknown as PageWindow;
