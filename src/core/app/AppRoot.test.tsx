/*
 * Follows a root view from the entry number the host gives it to the screen it draws and the calls
 * that screen sends back. Most tests open a view on the simulated host, let pending work settle,
 * then inspect the top view's tree or the host's recorded calls. The table and loading tests call
 * `chooseScreen` and the tables directly instead. Host state and platform are shared by the whole
 * run, so both are put back after each test, with iOS as the starting platform.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';
import {bootProgram, flush, hostAct, openView, pressBack, simHost, tap, topView} from '@sim/host';
import {freshWorldEachTest, navigateTo, stackRoutes} from '@sim/harness';
import {layTasks, simTask} from '@sim/harness/tasks';
import {chooseScreen, ScreenBoundary} from './AppRoot';
import {MissingScreenPage} from './MissingScreenPage';
import {BasicMapping, checkScreenTable, ComponentReflect, components, useBasicMapping, type ScreenName} from './screenTable';
import {navigationSetTitleNative} from '@core/host/hostOperations';
import {AppStores, StoresProvider} from '@core/state/stores';
import {ImStores} from '@core/state/imStores';

/**
 * Lookups in the tree go by component identity, so this works only because a record yields the
 * same component on each read.
 */
const screenOf = (name: string) => ComponentReflect[name as ScreenName].component;

/** The properties the rendered screen component received. */
function propsOfScreen(name: string): Record<string, any> {
  // `findByType` throws unless exactly one match exists, so this also fails when the screen was
  // not drawn or was drawn twice.
  return topView().UNSAFE_root.findByType(screenOf(name)).props;
}

afterEach(() => {
  simHost.reset();
  simHost.setPlatform('ios');
});

describe('entry-point and screen tables', () => {
  // Adding or removing a screen means changing these counts. A duplicate number would shrink the
  // set below 151, and the lookup from number to name could then hold only one of the two names.
  it('hold 151 unique entries and one screen record per name, 128 of them with properties', () => {
    const numbers = Object.values(BasicMapping);
    expect(numbers).toHaveLength(151);
    expect(new Set(numbers).size).toBe(151);
    // Arrays compare in order, so the names must also stand in the same sequence in both tables.
    expect(components).toEqual(Object.keys(BasicMapping));
    expect(Object.keys(ComponentReflect)).toEqual(components);
    expect(Object.values(ComponentReflect).filter(r => r.props)).toHaveLength(128);
  });

  it.each([
    [1, 'InitAppAfterLogin', false],
    [31, 'TypeChoose', true],
    [112, 'ShareSpace', false],
    [505, 'TaskDetailsPage', true],
    [799, 'CourseHeaderDemo', false],
    [1006, 'ChooseStoreMember', true],
    [1301, 'CredentialsDetail', true],
  ])('entry %i is %s (properties: %s)', (entry, name, withProps) => {
    // `useBasicMapping` is a plain lookup from number to name, not a React hook, so it can be read
    // anywhere.
    expect(useBasicMapping[entry]).toBe(name);
    expect((BasicMapping as Record<string, number>)[name]).toBe(entry);
    expect(Boolean(ComponentReflect[name as ScreenName].props)).toBe(withProps);
  });

  it('refuses a screen table whose size differs from the entry-point table', () => {
    // A copy, so the `delete` leaves the shared table whole. One record short and one too many are
    // both refused, since the sizes must be equal.
    const short: Partial<typeof ComponentReflect> = {...ComponentReflect};
    delete short.TaskIndex;
    expect(() => checkScreenTable(short, components)).toThrow('ComponentReflect length Error');
    expect(() => checkScreenTable({...ComponentReflect, Extra: ComponentReflect.TaskIndex}, components)).toThrow(
      'ComponentReflect length Error',
    );
  });

  it('accepts a table of the right size with a misspelt name, whose entry then shows the fallback page', () => {
    const {TaskIndex: record, ...rest} = ComponentReflect;
    // Renaming keeps the count at 151, so the size check passes. Entry 500 still maps to
    // `TaskIndex`, which has no record here and falls back; 505 is untouched.
    const misspelt = {...rest, TaskIndx: record};
    expect(() => checkScreenTable(misspelt, components)).not.toThrow();
    expect(chooseScreen({entrypoint: 500}, useBasicMapping, misspelt).type).toBe(MissingScreenPage);
    expect(chooseScreen({entrypoint: 505}, useBasicMapping, misspelt).type).toBe(screenOf('TaskDetailsPage'));
  });
});

describe('screens loaded on first use', () => {
  it('evaluates a screen module only when a view renders its entry', () => {
    const evaluated: string[] = [];
    // A separate module registry makes the modules evaluate afresh here, even if an earlier test
    // already loaded them.
    jest.isolateModules(() => {
      // `doMock` is not hoisted as `jest.mock` is, so the factory may use `evaluated`, but it has
      // to be registered before the `require` calls below.
      jest.doMock('../../account/LoginIndex', () => {
        evaluated.push('LoginIndex');
        return {LoginIndex: () => null};
      });
      jest.doMock('./InitAppAfterLogin', () => {
        evaluated.push('InitAppAfterLogin');
        return {InitAppAfterLogin: () => null};
      });
      const table = require('./screenTable');
      const root = require('./AppRoot');
      // Loading the table and the root must not evaluate either screen.
      expect(evaluated).toEqual([]);
      root.chooseScreen({entrypoint: 31});
      expect(evaluated).toEqual([]);
      root.chooseScreen({entrypoint: 11});
      // The second request for entry 11 must reuse the loaded module; the list still holds a
      // single `LoginIndex`.
      root.chooseScreen({entrypoint: 11});
      expect(evaluated).toEqual(['LoginIndex']);
      expect(table.ComponentReflect.LoginIndex.component).toBe(table.ComponentReflect.LoginIndex.component);
    });
    // These registrations outlast the isolated block, so they are withdrawn for the tests that
    // follow.
    jest.dontMock('../../account/LoginIndex');
    jest.dontMock('./InitAppAfterLogin');
  });

  it('leaves the exam paper pieces the homework borrows unloaded until a homework asks for them', () => {
    const evaluated: string[] = [];
    jest.isolateModules(() => {
      jest.doMock('../../exams/answering/paperParts', () => {
        evaluated.push('paperParts');
        // Hands back the real module, so the pieces can be compared below while the list records
        // when it was first evaluated.
        return jest.requireActual('../../exams/answering/paperParts');
      });
      require('./screenTable');
      expect(evaluated).toEqual([]);
      const {homeworkKit} = require('../../learning/homework/examKit');
      const kit = homeworkKit();
      expect(evaluated).toEqual(['paperParts']);
      expect(kit.QuestionView).toBe(require('../../exams/answering/paperParts').QuestionView);
      // Asking again returns the very same kit object, not an equal copy.
      expect(homeworkKit()).toBe(kit);
    });
    jest.dontMock('../../exams/answering/paperParts');
  });

  it('every record resolves to a component', () => {
    for (const name of components) {
      // Components wrapped by React's `memo` or `forwardRef` are objects rather than functions, so
      // both kinds count.
      expect(['function', 'object']).toContain(typeof ComponentReflect[name].component);
    }
  });
});

describe('a root view', () => {
  it('renders the screen its entry number names', async () => {
    await openView(601, {id: 't-1'});
    expect(topView().UNSAFE_root.findAllByType(screenOf('ExDetail'))).toHaveLength(1);
  });

  // Neither number leads to a screen record, so both end at the fallback page instead of an error
  // or an empty view.
  it.each([2, 9999])('shows the fallback page titled "Demo" for entry %i', async entry => {
    await openView(entry);
    expect(screen.getByText('Demo')).toBeTruthy();
    expect(screen.getByText('如果看见此页面说明没有找到对应的ComponentReflect')).toBeTruthy();
  });

  it('creates a screen without properties with none at all, whatever the host sent', async () => {
    await openView(1, {token: 'x'}, {Scene: 'main', navigationBarHidden: true});
    // This entry is marked as taking no properties, so even `entrypoint` is withheld, along with
    // the data and the options sent above.
    expect(propsOfScreen('InitAppAfterLogin')).toEqual({});
  });

  it('hands a screen with properties every root property', async () => {
    const extra = {Scene: 'miniApp', navigationBarHidden: true, navigationBackGesture: false, navigationTitle: 't', type: 1};
    await openView(601, {id: 't-1'}, extra);
    // Compares the whole set, so a dropped property fails the test and so does an extra one.
    expect(propsOfScreen('ExDetail')).toEqual({entrypoint: 601, data: {id: 't-1'}, ...extra});
  });

  it('shows nothing until the icon fonts have loaded', async () => {
    // Opened directly and without waiting, because the frame before the fonts arrive is the one
    // under test.
    simHost.openHostView(601, {id: 't-1'});
    expect(topView().toJSON()).toBeNull();
    await flush();
    expect(topView().UNSAFE_root.findAllByType(screenOf('ExDetail'))).toHaveLength(1);
    expect(simHost.fontsLoaded).toEqual(expect.arrayContaining(['AntDesign.ttf', 'Ionicons.ttf']));
  });

  it('on Android draws its screen in the view\'s first frame, asking the host for no font', () => {
    simHost.setPlatform('android');
    simHost.openHostView(601, {id: 't-1'});
    // No flush comes before this check: on Android the screen has to be there as soon as the view
    // opens.
    expect(topView().UNSAFE_root.findAllByType(screenOf('ExDetail'))).toHaveLength(1);
    expect(simHost.fontsLoaded).toEqual([]);
  });

  it('shows its screen even when the icon fonts fail to load', async () => {
    // A failed load has to end the wait just as a successful one does, otherwise the view would
    // stay empty for good.
    simHost.failFontLoads = true;
    const view = await openView(601, {id: 't-1'});
    expect(view.UNSAFE_root.findAllByType(screenOf('ExDetail'))).toHaveLength(1);
  });

  it('leaves the view empty when its screen fails while rendering, and tells only the log', () => {
    bootProgram();
    const log = jest.spyOn(console, 'log');
    function BrokenScreen(): React.ReactElement {
      throw new Error('broken screen');
    }
    // The boundary is rendered on its own, around a component that always throws, so no real
    // screen has to fail.
    const view = render(
      <ScreenBoundary>
        <BrokenScreen />
      </ScreenBoundary>,
    );
    expect(view.toJSON()).toBeNull();
    expect(log).toHaveBeenCalledWith('App Render Error:', expect.any(Error));
    log.mockRestore();
  });

  it('puts the shared stores and the chat-sample set in reach of the screen', async () => {
    const view = await openView(601);
    const provided = view.UNSAFE_root.findByType(StoresProvider).props.stores;
    // `toBe` checks identity: views must share the same store objects, since a copy would let
    // their state drift apart.
    expect(provided.store).toBe(ImStores);
    for (const name of Object.keys(AppStores) as Array<keyof typeof AppStores>) {
      expect(provided[name]).toBe(AppStores[name]);
    }
  });
});

describe('Android data', () => {
  beforeEach(() => simHost.setPlatform('android'));

  it('parses the JSON text the Android host hands over', async () => {
    await openView(601, {id: 't-1', tags: ['a']});
    // The view's own property stays the host's text; only what the screen receives is parsed.
    expect(topView().view.props.data).toBe('{"id":"t-1","tags":["a"]}');
    expect(propsOfScreen('ExDetail').data).toEqual({id: 't-1', tags: ['a']});
  });

  // One text is plainly not JSON and the other only starts like it. Both must reach the screen
  // unchanged rather than fail or turn into an empty value.
  it.each(['abc', '{broken'])('passes %j on as the text it was', async text => {
    await openView(601, text);
    expect(propsOfScreen('ExDetail').data).toBe(text);
  });

  it('is never parsed on iOS', async () => {
    // Undoes the group's `beforeEach`, which selects Android for every test here.
    simHost.setPlatform('ios');
    await openView(601, '{"id":"t-1"}');
    expect(propsOfScreen('ExDetail').data).toBe('{"id":"t-1"}');
  });

  it('sets the status bar again each time the program comes back to the front, while a view is open', async () => {
    await openView(601);
    // Emptied first, so the values checked below can only come from the return to the front and
    // not from opening the view.
    simHost.statusBar = {};
    simHost.setAppState('background');
    simHost.setAppState('active');
    expect(simHost.statusBar).toEqual({translucent: true, style: 'dark-content', color: 0});
    // With the view gone and its cleanup flushed, the same trip to the background and back must
    // leave the status bar untouched.
    simHost.reset();
    await flush();
    simHost.statusBar = {};
    simHost.setAppState('background');
    simHost.setAppState('active');
    expect(simHost.statusBar).toEqual({});
  });
});

describe('the safe area', () => {
  freshWorldEachTest();
  // Android's root gives none: the sign-in stack brings its own, the page frame pads by the status bar.
  it.each(['ios', 'android'] as const)('on %s the sign-in stack opens, moves and goes back', async platform => {
    simHost.setPlatform(platform);
    const view = await openView(11);
    expect(view.getByPlaceholderText('输入手机号')).toBeTruthy();
    await navigateTo('EmailPassWord', {email: 'demo@korvel.test'});
    // Moving to the password page adds a route to the stack inside this one view.
    expect(stackRoutes()).toEqual(['Login', 'EmailPassWord']);
    // Back removes that inner route first; the view itself stays open on `Login`.
    await pressBack();
    expect(stackRoutes()).toEqual(['Login']);
  });

  it.each(['ios', 'android'] as const)('on %s a screen without a navigator draws its bar and page', async platform => {
    simHost.setPlatform(platform);
    const view = await openView(601);
    expect(view.getByTestId('nav-bar')).toBeTruthy();
    // No exam id was given, so the page's own "exam does not exist" text is the expected body and
    // proves that the content was drawn below the bar.
    expect(view.getByText('考试不存在')).toBeTruthy();
  });
});

describe('the host-call context', () => {
  it('is the properties of the view that mounted last, also after that view closed', async () => {
    await openView(601, {id: 'a'});
    const second = await openView(208, {scheduleId: 's'});
    // Called from the test rather than from a screen, so the context can only come from what was
    // remembered when a view mounted. That is 208, although the title speaks of the first view.
    navigationSetTitleNative({title: 'from the first view'});
    await flush();
    expect(simHost.lastCall('navigationSetTitle')?.context).toEqual(second.view.props);
    await pressBack();
    navigationSetTitleNative({title: 'again'});
    await flush();
    // Closing 208 does not bring back the context of 601, which is on top again; it changes only
    // when another view mounts.
    expect(simHost.lastCall('navigationSetTitle')?.context).toEqual({entrypoint: 208, data: {scheduleId: 's'}});
  });

  it.each(['ios', 'android'] as const)("on %s is the screen's own view's from the screen's first request on", async platform => {
    simHost.setPlatform(platform);
    await openView(601, {id: 'a'});
    // Marks where the second view's calls begin, so requests made by 601 are not counted.
    const before = simHost.calls.length;
    await openView(500);
    const asked = simHost.calls.slice(before).filter(call => call.method === 'versions');
    // Without this, an empty list would let the next comparison pass with nothing checked.
    expect(asked.length).toBeGreaterThan(0);
    expect(asked.map(call => call.context?.entrypoint)).toEqual(asked.map(() => 500));
  });

  it('keeps the mount-time properties when the host gives the view new ones, which reach the screen', async () => {
    const view = await openView(601, {id: 'a'});
    await hostAct(() => simHost.updateView(view.view, {data: {id: 'b'}}));
    expect(propsOfScreen('ExDetail').data).toEqual({id: 'b'});
    navigationSetTitleNative({title: 't'});
    await flush();
    // The screen has moved on to id `b` while host calls still carry `a`, so the context must not
    // be used to learn a view's current data.
    expect(simHost.lastCall('navigationSetTitle')?.context).toEqual({entrypoint: 601, data: {id: 'a'}});
  });
});

describe('the view a tap falls in', () => {
  freshWorldEachTest();

  it('a task row tapped again once its details have mounted opens them once; once they close, a tap opens them again', async () => {
    layTasks([simTask({missionId: 'a', missionName: '晨检'})]);
    const home = await openView(500);
    await flush();
    // Recounted from the host's record on each call, so the two checks below see the pushes made
    // up to that moment.
    const pushes = () => simHost.callsOf('navigationPush').map(c => c.data.entrypoint);
    tap(home.getByTestId('task-row-a'));
    await flush();
    expect(topView().view.entrypoint).toBe(505);
    // The host slides the details in over the list, which still takes the second tap.
    tap(home.getByTestId('task-row-a'));
    await flush();
    // The second tap reached the list but sent no further push, so only the one details view is
    // open above it.
    expect(pushes()).toEqual([505]);
    expect(simHost.openViews().map(v => v.entrypoint)).toEqual([500, 505]);

    // Closing the details makes the row respond again; a guard that never let go would leave the
    // list at a single 505.
    await pressBack();
    tap(home.getByTestId('task-row-a'));
    await flush();
    expect(pushes()).toEqual([505, 505]);
  });
});
