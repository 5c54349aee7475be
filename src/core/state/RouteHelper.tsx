// In-view page stacks: every wrapped page registers its navigation while mounted, and
// RouteHelper moves whichever stack registered last, refusing a repeated navigate or
// push within 500 ms so a double tap opens one page.
import React, {useEffect, useRef} from 'react';
import {BackHandler} from 'react-native';
import {
  CommonActions,
  NavigationContainer,
  NavigationIndependentTree,
  StackActions,
  useNavigationContainerRef,
} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';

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

const EVENT_NAMES: Record<string, string> = {didFocus: 'focus', willBlur: 'blur'};

/** An action of the stack library; a reset names the routes it puts in place. */
export interface NavigationAction {
  type: string;
  payload?: {routes?: Array<{name: string}>; [field: string]: unknown};
  target?: string;
  [field: string]: unknown;
}

interface StackRouteRecord {
  key: string;
  name: string;
  params?: AnyRecord;
}

/** The parts of the stack library's per-page navigation this adapter uses. */
interface StackNavigation {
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
  screen?: React.ComponentType<any>;
  /**
   * Instead of `screen`: loads the page the first time the stack shows it, so a stack
   * does not evaluate every page it may reach (`() => require('./Page').Page`).
   */
  getScreen?: () => React.ComponentType<any>;
  /** Screen options of the stack library. */
  options?: AnyRecord | ((props: any) => AnyRecord);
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
  screenOptions?: AnyRecord;
}

export interface RouteStackProps {
  /** Params of the first page, e.g. the root view's properties. */
  initialParams?: AnyRecord;
}

/** Builds the page stack of one root view from a route table. */
export function createRouteStack(routes: RouteTable, options: RouteStackOptions = {}): React.ComponentType<RouteStackProps> {
  configRoute(routes);
  const Stack = createNativeStackNavigator();
  const names = Object.keys(routes);
  const initialRouteName = options.initialRouteName && routes[options.initialRouteName] ? options.initialRouteName : names[0];
  const loaders: Record<string, () => React.ComponentType<any>> = {};
  for (const name of names) {
    const load = routes[name].getScreen;
    if (!routes[name].screen && load) {
      let page: React.ComponentType<any> | undefined;
      loaders[name] = () => {
        if (!page) {
          page = addToRouteStack(load());
        }
        return page;
      };
    }
  }
  function RouteStack({initialParams}: RouteStackProps) {
    const container = useNavigationContainerRef();
    // The back gesture and Android's back button close one page of this stack; on its
    // first page they are left to the host, which closes the view.
    useEffect(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (container.isReady() && container.canGoBack()) {
          container.goBack();
          return true;
        }
        return false;
      });
      return () => subscription.remove();
    }, [container]);
    return (
      <NavigationIndependentTree>
        <NavigationContainer ref={container}>
          <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{headerShown: false, ...options.screenOptions}}>
            {names.map(name => (
              <Stack.Screen
                key={name}
                name={name}
                {...(loaders[name] ? {getComponent: loaders[name]} : {component: routes[name].screen!})}
                options={(routes[name].options ?? routes[name].navigationOptions) as any}
                initialParams={name === initialRouteName ? initialParams : undefined}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    );
  }
  return RouteStack;
}

export const RouteIndex = {configRoute, addToRouteStack, RouteHelper};

export default RouteHelper;
