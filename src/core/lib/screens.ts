// The rows of the screen table. Each family lists its screens in its own `screens.ts`
// and the app layer merges them in entry-point order:
//
//   export const screens: ScreenRows = {
//     TaskIndex: screen(() => require('./TaskIndex').TaskIndex, true),
//     ExCenter: pendingScreen(true),
//   };
//
// Keep the require inside the arrow: the screen's module (and whatever only it uses) is
// evaluated the first time a view renders it, not when the table loads.
import type React from 'react';
import type {ScreenName} from './entryPoints';

/** A screen component of any props: tables hold screens whose props all differ. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- React's component type is contravariant in its props; only `any` takes every screen
export type AnyScreenComponent = React.ComponentType<any>;

export interface ScreenRecord {
  component: AnyScreenComponent;
  /** true: the screen gets the view's properties; otherwise it is created with none. */
  props?: boolean;
}

/** A screen not built yet: the app layer shows its placeholder page. */
export interface PendingScreen {
  pending: true;
  props?: boolean;
}

export type ScreenRow = ScreenRecord | PendingScreen;

/** A family's rows of the screen table. */
export type ScreenRows = Partial<Record<ScreenName, ScreenRow>>;

// One shape for every row (a prototype getter rather than a getter per literal): the
// table is built while the program loads.
class LazyScreenRecord implements ScreenRecord {
  private loaded: AnyScreenComponent | undefined;
  props?: boolean;

  constructor(private readonly load: () => AnyScreenComponent) {}

  get component(): AnyScreenComponent {
    if (this.loaded === undefined) {
      this.loaded = this.load();
    }
    return this.loaded;
  }
}

/** A record whose component is loaded on first read and kept from then on. */
export function screen(load: () => AnyScreenComponent, props?: boolean): ScreenRecord {
  const record = new LazyScreenRecord(load);
  if (props) {
    record.props = true;
  }
  return record;
}

/** The row of a screen that is not built yet; `props` as the built screen will have it. */
export function pendingScreen(props?: boolean): PendingScreen {
  return props ? {pending: true, props: true} : {pending: true};
}

export function isPendingScreen(row: ScreenRow): row is PendingScreen {
  return (row as PendingScreen).pending === true;
}
