// In-view page stacks: every wrapped page registers its navigation while mounted, and
// RouteHelper moves whichever stack registered last, refusing a repeated navigate or
// push within 500 ms so a double tap opens one page.
import React, {useEffect, useReducer, useRef, useState} from 'react';
import {Animated, BackHandler, PanResponder, Platform, StyleSheet, View, useWindowDimensions} from 'react-native';
import type {AnyScreenComponent} from '@core/lib/screens';

type AnyRecord = Record<string, unknown>;

export interface RouteState {
  key: string;
  routeName: string;
  params?: AnyRecord;
}

export interface RouteSubscription {
  remove(): void;
}

/** What RouteHelper keeps of a mounted page's navigation. */
export interface RouteNavigation {
  readonly state: RouteState;
  navigate(routeName: string, params?: AnyRecord): void;
  push(routeName: string, params?: AnyRecord): void;
  /** Without a key: one page back. With a key: closes that page and every page above it. */
  goBack(key?: string): void;
  pop(count?: number, params?: AnyRecord): void;
  popToTop(params?: AnyRecord): void;
  replace(routeName: string, params?: AnyRecord): void;
  dispatch(action: NavigationAction): void;
  addListener(eventName: string, listener: (...args: unknown[]) => void): RouteSubscription;
}

export type RouteInterceptor = (routeName: string, params?: AnyRecord) => boolean;

/**
 * Route name → params of every in-view stack. Each stack adds its own routes where it
 * builds its table (`declare module '@core/state/RouteHelper'` … `interface
 * StackRouteParams`), so a move names a route some stack has and gives it its params;
 * `undefined` params may be left out.
 */
export interface StackRouteParams {}

export type StackRouteName = keyof StackRouteParams & string;

type MoveArgs<N extends StackRouteName> = undefined extends StackRouteParams[N]
  ? [params?: StackRouteParams[N], guard?: unknown]
  : [params: StackRouteParams[N], guard?: unknown];

export class RouteHelper {
  static routeStack: RouteNavigation[] = [];
  static lastActionTime = 0;
  static interval = 500;
  static routeInterceptor: RouteInterceptor | undefined;

  static get navigation(): RouteNavigation | undefined {
    return RouteHelper.routeStack[RouteHelper.routeStack.length - 1];
  }

  static addStack(navigation: RouteNavigation): void {
    const key = navigation?.state?.key;
    if (!RouteHelper.routeStack.some(entry => entry.state.key === key)) {
      RouteHelper.routeStack.push(navigation);
    }
  }

  static remove(navigation: RouteNavigation): void {
    const key = navigation?.state?.key;
    const index = RouteHelper.routeStack.findIndex(entry => entry.state.key === key);
    if (index >= 0) {
      RouteHelper.routeStack.splice(index, 1);
    }
  }

  /** The guarded part of navigate and push; refusals are silent and change nothing. */
  private static guarded(routeName: string, params: AnyRecord | undefined, guard: unknown): RouteNavigation | undefined {
    const now = Date.now();
    const guardOn = guard === undefined || guard === null ? true : Boolean(guard);
    if (guardOn && now - RouteHelper.lastActionTime <= RouteHelper.interval) {
      return undefined;
    }
    if (RouteHelper.routeInterceptor && !RouteHelper.routeInterceptor(routeName, params)) {
      return undefined;
    }
    const navigation = RouteHelper.navigation;
    if (!navigation) {
      return undefined;
    }
    RouteHelper.lastActionTime = now;
    return navigation;
  }

  static navigate<N extends StackRouteName>(routeName: N, ...[params, guard]: MoveArgs<N>): void {
    const fields = params as AnyRecord | undefined;
    RouteHelper.guarded(routeName, fields, guard)?.navigate(routeName, fields);
  }

  static push<N extends StackRouteName>(routeName: N, ...[params, guard]: MoveArgs<N>): void {
    const fields = params as AnyRecord | undefined;
    RouteHelper.guarded(routeName, fields, guard)?.push(routeName, fields);
  }

  static goBack(key?: string): void {
    RouteHelper.navigation?.goBack(key);
  }

  static pop(count?: number, params?: AnyRecord): void {
    RouteHelper.navigation?.pop(count, params);
  }

  static popToTop(params?: AnyRecord): void {
    RouteHelper.navigation?.popToTop(params);
  }

  static replace<N extends StackRouteName>(routeName: N, ...[params]: MoveArgs<N>): void {
    RouteHelper.navigation?.replace(routeName, params as AnyRecord | undefined);
  }

  /** Returns to the oldest registered page of that route, closing every page above it. */
  static goBackTo(routeName: StackRouteName): boolean {
    const stack = RouteHelper.routeStack;
    for (let i = 0; i < stack.length - 1; i++) {
      if (stack[i].state.routeName === routeName) {
        RouteHelper.navigation?.goBack(stack[i + 1].state.key);
        return true;
      }
    }
    return false;
  }

  /** Makes that route the only page of the top stack. */
  static reset(routeName: StackRouteName): void {
    RouteHelper.navigation?.dispatch(CommonActions.reset({index: 0, routes: [{name: routeName}]}));
  }
}

// --- Adapting the stack library's per-page navigation -----------------------

// The stack library's action objects, written out so that this module does not load the
// library: our own stack and the native one both take them.
const StackActions = {
  push: (name: string, params?: AnyRecord): NavigationAction => ({type: 'PUSH', payload: {name, params}}),
  pop: (count = 1): NavigationAction => ({type: 'POP', payload: {count}}),
  popToTop: (): NavigationAction => ({type: 'POP_TO_TOP'}),
  replace: (name: string, params?: AnyRecord): NavigationAction => ({type: 'REPLACE', payload: {name, params}}),
};

const CommonActions = {
  reset: (state: {index: number; routes: Array<{name: string; params?: AnyRecord}>}): NavigationAction => ({type: 'RESET', payload: state}),
};

const EVENT_NAMES: Record<string, string> = {didFocus: 'focus', willBlur: 'blur'};

/** An action of the stack library; a reset names the routes it puts in place. */
export interface NavigationAction {
  type: string;
  payload?: {routes?: Array<{name: string}>; [field: string]: unknown};
  target?: string;
  [field: string]: unknown;
}

export interface StackRouteRecord {
  key: string;
  name: string;
  params?: AnyRecord;
}

/** The parts of the stack library's per-page navigation this adapter uses. */
export interface StackNavigation {
  getParent?(): StackNavigation | undefined;
  getState?(): {index: number; key?: string; routes: StackRouteRecord[]; routeNames?: unknown} | undefined;
  navigate(routeName: string, params?: AnyRecord, options?: AnyRecord): void;
  dispatch(action: NavigationAction): void;
  canGoBack?(): boolean;
  goBack(): void;
  addListener(eventName: string, listener: (...args: unknown[]) => void): (() => void) | undefined;
}

function knowsRoute(navigation: StackNavigation | undefined, routeName: string): boolean {
  for (let nav = navigation; nav; nav = nav.getParent?.()) {
    const names: unknown = nav.getState?.()?.routeNames;
    if (Array.isArray(names) && names.includes(routeName)) {
      return true;
    }
  }
  return false;
}

function makeRouteNavigation(navRef: {current: StackNavigation}, routeRef: {current: StackRouteRecord | undefined}): RouteNavigation {
  const nav = () => navRef.current;
  const stackState = () => nav().getState?.() ?? {index: 0, routes: []};
  return {
    get state(): RouteState {
      const route = routeRef.current;
      return {key: route?.key as string, routeName: route?.name as string, params: route?.params};
    },
    navigate(routeName, params) {
      if (knowsRoute(nav(), routeName)) {
        // Back to an existing page of that route (params merged), else a new page.
        nav().navigate(routeName, params, {pop: true, merge: true});
      }
    },
    push(routeName, params) {
      if (knowsRoute(nav(), routeName)) {
        nav().dispatch(StackActions.push(routeName, params));
      }
    },
    goBack(key) {
      const state = stackState();
      if (key === undefined || key === null) {
        if (nav().canGoBack?.()) {
          nav().goBack();
        }
        return;
      }
      const index = state.routes.findIndex(route => route.key === key);
      if (index > 0) {
        nav().dispatch({...StackActions.pop(state.index - index + 1), target: state.key} as NavigationAction);
      }
    },
    pop(count = 1) {
      if (stackState().index > 0) {
        nav().dispatch(StackActions.pop(count));
      }
    },
    popToTop() {
      if (stackState().index > 0) {
        nav().dispatch(StackActions.popToTop());
      }
    },
    replace(routeName, params) {
      if (knowsRoute(nav(), routeName)) {
        nav().dispatch(StackActions.replace(routeName, params));
      }
    },
    dispatch(action) {
      if (action?.type === 'RESET') {
        const names = action.payload?.routes?.map(route => route.name) ?? [];
        if (!names.every((name: string) => knowsRoute(nav(), name))) {
          return;
        }
      }
      nav().dispatch(action);
    },
    addListener(eventName, listener) {
      const unsubscribe = nav().addListener(EVENT_NAMES[eventName] ?? eventName, listener);
      return {remove: () => unsubscribe?.()};
    },
  };
}

// --- Wrapping pages ----------------------------------------------------------

const WRAPPED = Symbol('routeStackPage');
const SKIPPED_STATICS = new Set(['length', 'name', 'prototype', 'caller', 'arguments', 'displayName', '$$typeof', 'render', 'compare', 'type']);

function carryStatics(from: object, to: object): void {
  for (const key of Object.getOwnPropertyNames(from)) {
    if (!SKIPPED_STATICS.has(key) && !(key in to)) {
      try {
        Object.defineProperty(to, key, Object.getOwnPropertyDescriptor(from, key)!);
      } catch {
        // A read-only static of the platform is not worth failing for.
      }
    }
  }
}

/** What the stack hands a page: its navigation and route, and the owner's properties. */
export interface RoutePageProps {
  navigation: StackNavigation;
  route?: StackRouteRecord;
  [field: string]: unknown;
}

/** A class page may follow its focus with these two methods. */
interface PageInstance {
  componentDidFocus?: () => void;
  componentWillBlur?: () => void;
}

type Marked = {[WRAPPED]?: true};

/** Wraps a page so that its navigation joins RouteHelper while it is mounted. */
export function addToRouteStack<P extends AnyRecord>(Page: React.ComponentType<P>): React.ComponentType<RoutePageProps> {
  if ((Page as Marked)[WRAPPED]) {
    return Page as unknown as React.ComponentType<RoutePageProps>;
  }
  function RoutePage(props: RoutePageProps) {
    const {navigation, route} = props;
    const pageRef = useRef<PageInstance | null>(null);
    const navRef = useRef<StackNavigation>(navigation);
    const routeRef = useRef<StackRouteRecord | undefined>(route);
    navRef.current = navigation;
    routeRef.current = route;
    const routeNavigation = useRef<RouteNavigation | null>(null);
    if (!routeNavigation.current) {
      routeNavigation.current = makeRouteNavigation(navRef, routeRef);
    }

    useEffect(() => {
      const entry = routeNavigation.current!;
      RouteHelper.addStack(entry);
      const page = pageRef.current;
      const subscriptions: RouteSubscription[] = [];
      if (page && typeof page.componentDidFocus === 'function') {
        subscriptions.push(entry.addListener('didFocus', page.componentDidFocus.bind(page)));
      }
      if (page && typeof page.componentWillBlur === 'function') {
        subscriptions.push(entry.addListener('willBlur', page.componentWillBlur.bind(page)));
      }
      return () => {
        RouteHelper.remove(entry);
        subscriptions.forEach(subscription => subscription.remove());
      };
    }, []);

    // The page takes the stack's properties and its route's params as its own.
    const AnyPage = Page as unknown as React.ComponentType<AnyRecord & {ref?: React.Ref<PageInstance>}>;
    return <AnyPage ref={pageRef} {...props} {...(route?.params ?? {})} />;
  }
  RoutePage.displayName = Page.displayName || Page.name;
  carryStatics(Page, RoutePage);
  (RoutePage as Marked)[WRAPPED] = true;
  return RoutePage;
}

export interface RouteEntry {
  screen?: AnyScreenComponent;
  /**
   * Instead of `screen`: loads the page the first time the stack shows it, so a stack
   * does not evaluate every page it may reach (`() => require('./Page').Page`).
   */
  getScreen?: () => AnyScreenComponent;
  /** Screen options of the stack library. */
  options?: AnyRecord | ((props: {route: unknown; navigation: unknown; theme: unknown}) => AnyRecord);
  navigationOptions?: AnyRecord;
  [field: string]: unknown;
}

export type RouteTable = Record<string, RouteEntry>;

/** Wraps every page of a route table, in place. */
export function configRoute<T extends RouteTable>(routes: T): T {
  for (const name of Object.keys(routes)) {
    const page = routes[name].screen;
    if (page) {
      routes[name].screen = addToRouteStack(page);
    }
  }
  return routes;
}

export interface RouteStackOptions {
  initialRouteName?: string;
  /** Screen options of the stack library (the native stack only). */
  screenOptions?: AnyRecord;
}

export interface RouteStackProps {
  /** Params of the first page, e.g. the root view's properties. */
  initialParams?: AnyRecord;
}

/** The first page's route name, and a loader per route that loads its page once. */
export function routePages(routes: RouteTable, options: RouteStackOptions) {
  configRoute(routes);
  const names = Object.keys(routes);
  const initialRouteName = options.initialRouteName && routes[options.initialRouteName] ? options.initialRouteName : names[0];
  const loaders: Record<string, () => AnyScreenComponent> = {};
  for (const name of names) {
    const load = routes[name].getScreen;
    if (!routes[name].screen && load) {
      let page: AnyScreenComponent | undefined;
      loaders[name] = () => {
        if (!page) {
          page = addToRouteStack(load());
        }
        return page;
      };
    }
  }
  return {names, initialRouteName, loaders};
}

// --- The in-view page stack --------------------------------------------------

interface StackState {
  key: string;
  index: number;
  routes: StackRouteRecord[];
  routeNames: string[];
}

type StackListener = (...args: unknown[]) => void;

let stackCount = 0;

/**
 * The state of one page stack and the moves the stack library would make on it: pages
 * kept in order, the top one shown; a move changes the state at once (a move right after
 * another sees it) and asks the view to draw it.
 */
class PageStack {
  state: StackState;
  private routeCount = 0;
  private readonly listeners = new Map<string, Map<string, Set<StackListener>>>();
  private readonly navigations = new Map<string, StackNavigation>();
  changed: () => void = () => {};

  constructor(names: string[], initialRouteName: string, initialParams?: AnyRecord) {
    stackCount += 1;
    this.state = {key: `stack-${stackCount}`, index: 0, routeNames: names, routes: []};
    this.state = {...this.state, routes: [this.route(initialRouteName, initialParams)]};
  }

  private route(name: string, params?: AnyRecord): StackRouteRecord {
    this.routeCount += 1;
    return {key: `${name}-${this.state.key}-${this.routeCount}`, name, params};
  }

  private knows(name: unknown): name is string {
    return typeof name === 'string' && this.state.routeNames.includes(name);
  }

  private set(routes: StackRouteRecord[]): void {
    this.state = {...this.state, routes, index: routes.length - 1};
    this.changed();
  }

  navigate(name: string, params?: AnyRecord): void {
    if (!this.knows(name)) {
      return;
    }
    const {routes} = this.state;
    let found = -1;
    for (let i = routes.length - 1; i >= 0; i--) {
      if (routes[i].name === name) {
        found = i;
        break;
      }
    }
    if (found < 0) {
      this.set([...routes, this.route(name, params)]);
      return;
    }
    // Back to the page already there, the pages above it closed, the params merged.
    const kept = routes.slice(0, found + 1);
    if (params !== undefined) {
      kept[found] = {...kept[found], params: {...kept[found].params, ...params}};
    }
    this.set(kept);
  }

  dispatch(action: NavigationAction): void {
    const {routes} = this.state;
    const payload = action.payload ?? {};
    if (action.target !== undefined && action.target !== this.state.key) {
      return;
    }
    switch (action.type) {
      case 'PUSH':
        if (this.knows(payload.name)) {
          this.set([...routes, this.route(payload.name, payload.params as AnyRecord | undefined)]);
        }
        return;
      case 'NAVIGATE':
        this.navigate(payload.name as string, payload.params as AnyRecord | undefined);
        return;
      case 'POP': {
        const count = typeof payload.count === 'number' ? payload.count : 1;
        if (routes.length > 1) {
          this.set(routes.slice(0, Math.max(routes.length - count, 1)));
        }
        return;
      }
      case 'GO_BACK':
        if (routes.length > 1) {
          this.set(routes.slice(0, -1));
        }
        return;
      case 'POP_TO_TOP':
        if (routes.length > 1) {
          this.set(routes.slice(0, 1));
        }
        return;
      case 'REPLACE':
        if (this.knows(payload.name)) {
          this.set([...routes.slice(0, -1), this.route(payload.name, payload.params as AnyRecord | undefined)]);
        }
        return;
      case 'RESET': {
        const next = payload.routes ?? [];
        if (next.length > 0 && next.every(route => this.knows(route.name))) {
          this.set(next.map(route => this.route(route.name, (route as {params?: AnyRecord}).params)));
        }
        return;
      }
      default:
    }
  }

  /** The per-page navigation object the page wrapper adapts, one per page. */
  navigationOf(routeKey: string): StackNavigation {
    let navigation = this.navigations.get(routeKey);
    if (!navigation) {
      navigation = {
        getState: () => this.state,
        navigate: (name, params) => this.navigate(name, params),
        dispatch: action => this.dispatch(action),
        canGoBack: () => this.state.routes.length > 1,
        goBack: () => this.dispatch(StackActions.pop(1)),
        addListener: (eventName, listener) => {
          let byEvent = this.listeners.get(routeKey);
          if (!byEvent) {
            byEvent = new Map();
            this.listeners.set(routeKey, byEvent);
          }
          const set = byEvent.get(eventName) ?? new Set<StackListener>();
          byEvent.set(eventName, set);
          set.add(listener);
          return () => set.delete(listener);
        },
      };
      this.navigations.set(routeKey, navigation);
    }
    return navigation;
  }

  emit(routeKey: string | undefined, eventName: 'focus' | 'blur'): void {
    if (routeKey !== undefined) {
      this.listeners.get(routeKey)?.get(eventName)?.forEach(listener => listener({type: eventName, target: routeKey}));
    }
  }

  /** Forgets the pages no longer in the stack. */
  prune(): void {
    const live = new Set(this.state.routes.map(route => route.key));
    for (const key of [...this.navigations.keys()]) {
      if (!live.has(key)) {
        this.navigations.delete(key);
        this.listeners.delete(key);
      }
    }
  }
}

/** How far from the left edge an iOS back swipe may start, and how far it must go. */
const EDGE_WIDTH = 20;
const SWIPE_DISTANCE = 0.35;

interface PageSlotProps {
  shown: boolean;
  /** On iOS the top page's left edge can be swiped to the right to close it. */
  canSwipe: boolean;
  onSwiping: (swiping: boolean) => void;
  onSwipedBack: () => void;
  children: React.ReactNode;
}

/**
 * One page of the stack; the same element whether shown or not, so a page keeps its state.
 * Only iOS pages are swiped back: elsewhere a page is a plain view, with no animation
 * or gesture machinery to load and build.
 */
function PageSlot(props: PageSlotProps) {
  if (Platform.OS !== 'ios') {
    return <View style={props.shown ? StyleSheet.absoluteFill : styles.hidden}>{props.children}</View>;
  }
  return <SwipeablePageSlot {...props} />;
}

function SwipeablePageSlot({shown, canSwipe, onSwiping, onSwipedBack, children}: PageSlotProps) {
  const {width} = useWindowDimensions();
  const shift = useRef(new Animated.Value(0)).current;
  const latest = useRef({width, onSwiping, onSwipedBack});
  latest.current = {width, onSwiping, onSwipedBack};
  const responder = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) => gesture.dx > 8 && Math.abs(gesture.dx) > Math.abs(gesture.dy) * 2,
      onPanResponderGrant: () => latest.current.onSwiping(true),
      onPanResponderMove: (_event, gesture) => shift.setValue(Math.max(gesture.dx, 0)),
      onPanResponderRelease: (_event, gesture) => {
        const far = gesture.dx > latest.current.width * SWIPE_DISTANCE || gesture.vx > 0.5;
        Animated.timing(shift, {toValue: far ? latest.current.width : 0, duration: 180, useNativeDriver: true}).start(() => {
          if (far) {
            latest.current.onSwipedBack();
          } else {
            latest.current.onSwiping(false);
          }
        });
      },
      onPanResponderTerminate: () => {
        Animated.timing(shift, {toValue: 0, duration: 180, useNativeDriver: true}).start(() => latest.current.onSwiping(false));
      },
    }),
  ).current;
  return (
    <Animated.View style={shown ? [StyleSheet.absoluteFill, {transform: [{translateX: shift}]}] : styles.hidden}>
      {children}
      {shown && canSwipe ? <View style={styles.edge} {...responder.panHandlers} /> : null}
    </Animated.View>
  );
}

/**
 * Builds the page stack of one root view from a route table: a stack of our own, since
 * the sign-in view opens on it and the native stack with its screens library cost that
 * first render more than the pages themselves. Pages under the top one stay mounted and
 * keep their state, hidden; the back gesture and Android's back button close one page,
 * and on the first page are left to the host, which closes the view.
 */
export function createRouteStack(routes: RouteTable, options: RouteStackOptions = {}): React.ComponentType<RouteStackProps> {
  const {names, initialRouteName, loaders} = routePages(routes, options);
  const pageOf = (name: string): AnyScreenComponent => (loaders[name] ? loaders[name]() : routes[name].screen!);
  function RouteStack({initialParams}: RouteStackProps) {
    const stackRef = useRef<PageStack | null>(null);
    if (!stackRef.current) {
      stackRef.current = new PageStack(names, initialRouteName, initialParams);
    }
    const stack = stackRef.current;
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    // While the top page is swiped away, the page under it shows behind it.
    const [swiping, setSwiping] = useState(false);
    const focused = useRef<string | undefined>(undefined);
    const {routes: pages, index} = stack.state;
    const topKey = pages[index]?.key;

    useEffect(() => {
      stack.changed = redraw;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (stack.state.routes.length > 1) {
          stack.dispatch(StackActions.pop(1));
          return true;
        }
        return false;
      });
      return () => {
        stack.changed = () => {};
        subscription.remove();
      };
    }, [stack]);

    // Runs after the pages' own effects, so a page mounted now has subscribed already.
    useEffect(() => {
      if (focused.current !== topKey) {
        const previous = focused.current;
        focused.current = topKey;
        stack.prune();
        if (previous !== undefined && stack.state.routes.some(route => route.key === previous)) {
          stack.emit(previous, 'blur');
        }
        stack.emit(topKey, 'focus');
      }
    });

    return (
      <View style={styles.stack}>
        {pages.map((route, i) => {
          const Page = pageOf(route.name);
          return (
            <PageSlot
              key={route.key}
              shown={i === index || (swiping && i === index - 1)}
              canSwipe={Platform.OS === 'ios' && i === index && i > 0}
              onSwiping={setSwiping}
              onSwipedBack={() => {
                setSwiping(false);
                stack.navigationOf(route.key).goBack();
              }}>
              <Page navigation={stack.navigationOf(route.key)} route={route} />
            </PageSlot>
          );
        })}
      </View>
    );
  }
  return RouteStack;
}

const styles = StyleSheet.create({
  stack: {flex: 1},
  hidden: {...StyleSheet.absoluteFillObject, display: 'none'},
  edge: {position: 'absolute', left: 0, top: 0, bottom: 0, width: EDGE_WIDTH},
});

export const RouteIndex = {configRoute, addToRouteStack, RouteHelper};

export default RouteHelper;
