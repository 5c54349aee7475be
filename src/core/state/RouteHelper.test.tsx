/*
 * Mounts small route stacks and moves through them with `RouteHelper` and `anyRoute`, then
 * compares the registered routes, the text on screen and the time of the last accepted move. A
 * mounted page registers its navigation object in `RouteHelper.routeStack`, so that array read
 * from first to last is the stack from bottom to top. The helper's state is shared by all tests,
 * so the guard time and the interceptor are reset before each one, and the route list empties when
 * a stack unmounts. Time is faked, because whether a move is accepted depends on the milliseconds
 * since the last one.
 */
import React from 'react';
import {Pressable, Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {RouteHelper, addToRouteStack, configRoute, createRouteStack} from './RouteHelper';
import {anyRoute} from '@sim/harness';

/**
 * Builds a page whose text shows its name and, when given, its `note` param: page('A') with note
 * 'first' reads "A page first". Tests can thus see from the text which params arrived.
 */
function page(name: string) {
  return function Page(props: {note?: string}) {
    return (
      <Text>
        {name} page{props.note ? ` ${props.note}` : ''}
      </Text>
    );
  };
}

/**
 * Each call builds a fresh stack with A at the bottom; `initialParams` reach that first page.
 */
function renderStack(initialParams?: Record<string, any>) {
  const Stack = createRouteStack({A: {screen: page('A')}, B: {screen: page('B')}, C: {screen: page('C')}});
  return render(<Stack initialParams={initialParams} />);
}

/** The page on top: the one registered last. */
function top() {
  return RouteHelper.navigation?.state.routeName;
}

/**
 * Advances the clock before making the move, so `ms` is the gap since the previous step. Both
 * happen inside act, so the resulting renders are applied before the test goes on.
 */
function step(ms: number, move: () => void) {
  act(() => {
    jest.advanceTimersByTime(ms);
    move();
  });
}

beforeEach(() => {
  // The clock starts at 1,000,000 while the last action time is 0, so the first guarded move of a
  // test lies far outside the 500 ms window and is accepted.
  jest.useFakeTimers({now: 1_000_000});
  RouteHelper.lastActionTime = 0;
  RouteHelper.routeInterceptor = undefined;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the repeat guard', () => {
  // The boundary is exclusive: a gap of exactly 500 ms is still refused, and 501 ms is the first
  // that passes.
  it.each([
    [400, ['A', 'B']],
    [500, ['A', 'B']],
    [501, ['A', 'B', 'C']],
  ])('a second navigate %p ms after the first leads to %p', async (gap, expected) => {
    renderStack();
    step(0, () => anyRoute.navigate('B'));
    step(gap, () => anyRoute.navigate('C'));
    expect(RouteHelper.routeStack.map(entry => entry.state.routeName)).toEqual(expected);
    expect(await screen.findByText(`${expected[expected.length - 1]} page`)).toBeTruthy();
  });

  it('a refused move leaves the last action time, so a call 501 ms after the accepted one goes through', () => {
    renderStack();
    step(0, () => anyRoute.navigate('B'));
    step(300, () => anyRoute.navigate('C'));
    // This call comes 300 + 201 = 501 ms after B was accepted. Had the refused call at 300 ms been
    // recorded, the gap would be only 201 ms and C would be refused.
    step(201, () => anyRoute.navigate('C'));
    expect(top()).toBe('C');
  });

  it('push shares the guard with navigate, and the guard can be switched off per call', () => {
    renderStack();
    step(0, () => anyRoute.navigate('B'));
    step(100, () => anyRoute.push('C'));
    expect(top()).toBe('B');
    // No time has passed since the refused push, so it is the third argument, false, that lets
    // this one through.
    step(0, () => anyRoute.push('C', undefined, false));
    expect(top()).toBe('C');
  });

  it('an interceptor answering false refuses without touching the guard', () => {
    renderStack();
    RouteHelper.routeInterceptor = name => name !== 'B';
    step(0, () => anyRoute.navigate('B'));
    expect(top()).toBe('A');
    // C is accepted at the same instant at which B was refused, which shows that an intercepted
    // move does not start the 500 ms window.
    step(0, () => anyRoute.navigate('C'));
    expect(top()).toBe('C');
  });

  it('goBack, pop, popToTop and replace pass the guard and leave the last action time', () => {
    renderStack();
    // Three unguarded pushes give A, B, C, B without moving the clock. From there goBack leaves A,
    // B, C, replace swaps the top for A, pop leaves A, B, and popToTop leaves A, all within the
    // same millisecond.
    step(0, () => anyRoute.push('B', undefined, false));
    step(0, () => anyRoute.push('C', undefined, false));
    step(0, () => anyRoute.push('B', undefined, false));
    const last = RouteHelper.lastActionTime;
    step(0, () => RouteHelper.goBack());
    expect(top()).toBe('C');
    step(0, () => anyRoute.replace('A'));
    expect(RouteHelper.routeStack.map(entry => entry.state.routeName)).toEqual(['A', 'B', 'A']);
    step(0, () => RouteHelper.pop());
    expect(top()).toBe('B');
    step(0, () => RouteHelper.popToTop());
    expect(RouteHelper.routeStack.map(entry => entry.state.routeName)).toEqual(['A']);
    expect(RouteHelper.lastActionTime).toBe(last);
  });
});

describe('moving within the stack', () => {
  it('navigate to a page already in the stack returns to it with the params merged', async () => {
    renderStack({note: 'first'});
    expect(screen.getByText('A page first')).toBeTruthy();
    step(0, () => anyRoute.navigate('B'));
    // A is already at the bottom, so B is closed instead of a second A being added, and the new
    // note replaces 'first'. The 600 ms step clears the guard.
    step(600, () => anyRoute.navigate('A', {note: 'again'}));
    expect(RouteHelper.routeStack.map(entry => entry.state.routeName)).toEqual(['A']);
    expect(await screen.findByText('A page again')).toBeTruthy();
  });

  it('a route name the stack does not know changes nothing', () => {
    renderStack();
    step(0, () => anyRoute.navigate('Nowhere'));
    step(0, () => anyRoute.reset('Nowhere'));
    expect(RouteHelper.routeStack.map(entry => entry.state.routeName)).toEqual(['A']);
  });

  it('goBackTo returns to the older occurrence and closes every page above it', () => {
    renderStack();
    // Guarded pushes would be refused here because the steps are 0 ms apart, so the guard is
    // switched off to build a stack that holds A twice.
    for (const name of ['B', 'A', 'C']) {
      step(0, () => anyRoute.push(name, undefined, false));
    }
    expect(RouteHelper.routeStack.map(entry => entry.state.routeName)).toEqual(['A', 'B', 'A', 'C']);
    // Starts as true so that the false expected below can only come from the call. C is the
    // current page and occurs nowhere beneath it, so there is nothing to go back to.
    let answer = true;
    step(0, () => (answer = anyRoute.goBackTo('C')));
    expect(answer).toBe(false);
    // The target is the A at the very bottom, not the one directly under C, so B, the second A and
    // C all close.
    step(0, () => (answer = anyRoute.goBackTo('A')));
    expect(answer).toBe(true);
    expect(RouteHelper.routeStack.map(entry => entry.state.routeName)).toEqual(['A']);
  });

  it('reset makes one route the only page', () => {
    renderStack();
    step(0, () => anyRoute.push('B', undefined, false));
    step(0, () => anyRoute.reset('C'));
    expect(RouteHelper.routeStack.map(entry => entry.state.routeName)).toEqual(['C']);
    expect(screen.getByText('C page')).toBeTruthy();
  });

  it('a page can move its own stack from a press', () => {
    function Home() {
      return (
        <Pressable accessibilityRole="button" accessibilityLabel="open" onPress={() => anyRoute.push('Next')}>
          <Text>home</Text>
        </Pressable>
      );
    }
    const Stack = createRouteStack({Home: {screen: Home}, Next: {screen: page('Next')}});
    render(<Stack />);
    // The first press pushes Next. The second follows at the same fake time, so the guard refuses
    // it and Next is not stacked twice.
    fireEvent.press(screen.getByRole('button', {name: 'open'}));
    // A quick second tap reaches the page still under the new one.
    fireEvent.press(screen.getByLabelText('open', {includeHiddenElements: true}));
    expect(RouteHelper.routeStack.map(entry => entry.state.routeName)).toEqual(['Home', 'Next']);
  });
});

describe('pages loaded on first navigation', () => {
  it('loads a page the first time the stack shows it, once, and moves to it as to any other', async () => {
    const loaded: string[] = [];
    // Each loader records its name when it runs, so `loaded` shows both when a page was fetched
    // and how often.
    const lazily = (name: string) => () => {
      loaded.push(name);
      return page(name);
    };
    const Stack = createRouteStack({A: {getScreen: lazily('A')}, B: {getScreen: lazily('B')}, C: {screen: page('C')}});
    render(<Stack initialParams={{note: 'first'}} />);
    expect(await screen.findByText('A page first')).toBeTruthy();
    expect(loaded).toEqual(['A']);

    step(0, () => anyRoute.navigate('B'));
    expect(await screen.findByText('B page')).toBeTruthy();
    step(501, () => anyRoute.navigate('C'));
    // The stack is now A, B, C, B. The second B is a new entry with its own params, yet its loader
    // does not run again, so `loaded` stays at two names.
    step(501, () => anyRoute.push('B', {note: 'again'}));
    expect(await screen.findByText('B page again')).toBeTruthy();
    expect(loaded).toEqual(['A', 'B']);
    expect(top()).toBe('B');
  });
});

describe('with no wrapped page mounted', () => {
  it('navigate and push are refused, goBackTo answers false and the rest does nothing', () => {
    // Holds only if the stacks of earlier tests have been unmounted, since the route list is
    // shared.
    expect(RouteHelper.routeStack).toEqual([]);
    expect(() => {
      anyRoute.navigate('A');
      anyRoute.push('A');
      RouteHelper.goBack();
      RouteHelper.pop();
      RouteHelper.popToTop();
      anyRoute.replace('A');
      anyRoute.reset('A');
    }).not.toThrow();
    expect(anyRoute.goBackTo('A')).toBe(false);
    // Still the 0 set before the test: a move refused for want of a page does not start the guard
    // window either.
    expect(RouteHelper.lastActionTime).toBe(0);
  });
});

describe('the page wrapper', () => {
  it('registers a navigation object once per route key and unregisters on unmount', () => {
    const {unmount} = renderStack();
    const entry = RouteHelper.routeStack[0];
    // Adding the same navigation object again must not lengthen the list, otherwise one page would
    // count as two when going back.
    RouteHelper.addStack(entry);
    expect(RouteHelper.routeStack).toHaveLength(1);
    unmount();
    expect(RouteHelper.routeStack).toHaveLength(0);
  });

  it('keeps the page name and statics, and configRoute wraps each screen in place', () => {
    function Profile() {
      return null;
    }
    (Profile as any).navigationOptions = {title: 'x'};
    const routes = {Profile: {screen: Profile as React.ComponentType<any>}};
    // The route table is changed in place and returned, so the caller's own object now holds the
    // wrapped screens. Name and static fields are carried over to the wrapper.
    expect(configRoute(routes)).toBe(routes);
    expect(routes.Profile.screen).not.toBe(Profile);
    expect(routes.Profile.screen.displayName).toBe('Profile');
    expect((routes.Profile.screen as any).navigationOptions).toEqual({title: 'x'});
    // An already wrapped page comes back unchanged, so wrapping twice adds no second layer.
    expect(addToRouteStack(routes.Profile.screen)).toBe(routes.Profile.screen);
  });

  it('calls the focus and blur methods of a class page', () => {
    const seen: string[] = [];
    class Watched extends React.Component {
      componentDidFocus() {
        seen.push('focus');
      }
      componentWillBlur() {
        seen.push('blur');
      }
      render() {
        return <Text>watched</Text>;
      }
    }
    const Stack = createRouteStack({Watched: {screen: Watched}, B: {screen: page('B')}});
    render(<Stack />);
    step(0, () => anyRoute.navigate('B'));
    step(600, () => RouteHelper.goBack());
    // Focus is reported on first showing, blur when B covers the page, and focus again once B has
    // closed. The page stays mounted under B throughout.
    expect(seen).toEqual(['focus', 'blur', 'focus']);
  });
});

describe('the iOS back swipe', () => {
  const {Platform} = require('react-native');
  const original = Platform.OS;

  // Platform.OS is changed on the shared module object, so it has to be put back or later tests
  // would run as the wrong system.
  afterEach(() => {
    Platform.OS = original;
  });

  /** A touch history of one finger moved from x = 5 to `to` within `ms`. */
  function touch(to: number, ms: number) {
    // The record follows the layout of React Native's touch history. The previous position equals
    // the start, so the whole distance counts as one move, and the 2 points of vertical drift keep
    // it clearly horizontal.
    const start = 1_000;
    const record = {
      touchActive: true,
      startPageX: 5,
      startPageY: 300,
      startTimeStamp: start,
      currentPageX: to,
      currentPageY: 302,
      currentTimeStamp: start + ms,
      previousPageX: 5,
      previousPageY: 300,
      previousTimeStamp: start,
    };
    return {nativeEvent: {touches: [{}], changedTouches: [{}]}, touchHistory: {numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: start + ms, touchBank: [record]}};
  }

  function edges() {
    // Matching the host type 'View' skips the component wrappers that carry the same props, so one
    // swipe edge is found once.
    return screen.UNSAFE_root.findAll((node: any) => node.type === 'View' && typeof node.props.onResponderRelease === 'function', {deep: true});
  }

  function swipe(to: number, ms: number) {
    const [edge] = edges();
    // Calls the responder handlers in the order a real gesture would: the claim, the grant, the
    // move and the release. A further 300 ms then pass in a separate act, so that timers started
    // by the release can finish.
    act(() => {
      edge.props.onMoveShouldSetResponder(touch(to, ms));
      edge.props.onResponderGrant(touch(to, ms));
      edge.props.onResponderMove(touch(to, ms));
      edge.props.onResponderRelease(touch(to, ms));
    });
    act(() => {
      jest.advanceTimersByTime(300);
    });
  }

  // Both swipes last one second: from 5 to 300 covers 295 points and closes B, while from 5 to 40
  // covers only 35 and leaves it open.
  it.each([
    ['a long swipe closes the top page', 300, 1000, ['A']],
    ['a short slow swipe leaves it', 40, 1000, ['A', 'B']],
  ])('%s', (_name, to, ms, expected) => {
    Platform.OS = 'ios';
    renderStack();
    step(0, () => anyRoute.navigate('B'));
    swipe(to, ms);
    expect(RouteHelper.routeStack.map(entry => entry.state.routeName)).toEqual(expected);
  });

  it('the first page and Android pages have no swipe edge', () => {
    Platform.OS = 'ios';
    renderStack();
    expect(edges()).toHaveLength(0);
    // The first check runs on iOS with A alone. The system is switched before B opens, so the
    // second check shows that a page above the first gets no edge on Android.
    Platform.OS = 'android';
    step(0, () => anyRoute.navigate('B'));
    expect(edges()).toHaveLength(0);
  });
});
