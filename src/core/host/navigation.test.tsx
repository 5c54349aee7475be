/*
 * Runs the push and pop operations against a simulated host and checks which views are open, what
 * a push promise settled with and which calls reached the host. A push stays pending while its
 * view lives, so tests hold it in a tracker, flush, and read the tracker afterwards. The first
 * group covers how results travel back to the opener. The next two cover the guard in front of the
 * host calls, which drops repeated moves and taps on a covered screen, and the last covers
 * broadcasts. Each step needs a flush before the next, since views open and close asynchronously.
 */
import {screen} from '@testing-library/react-native';
import {advance, flush, openView, openedViews, pressBack, simHost, topView, touchView, type OpenedView} from '@sim/host';
import {backHomeFromMiniAppNative, eventViewToNativeToView, navigationPopNative, navigationPopToRootNative, navigationPopTopNNative} from './hostOperations';
import {navigationPushNative, workPushIpadNative} from '@core/access/checkedOperations';
import {PUSH_OPEN_WAIT, TOUCH_WINDOW} from './viewGuard';
import {onEventViewToNativeToView, onViewWillAppearNative} from './hostEvents';

// The simulated host is one shared object, and the tests compare whole stacks and call lists, so
// views or calls left over from one test would break the next.
afterEach(() => simHost.reset());

/** What a pending push settled with, or 'pending'. */
function track(promise: Promise<any>) {
  // The holder is returned at once and filled in later, so tests read `result` from it after a
  // flush. The text 'pending' also tells an open push from a dropped one, which settles with
  // undefined.
  const state: {result: any} = {result: 'pending'};
  promise.then(r => {
    state.result = r;
  });
  return state;
}

/**
 * Entry numbers from the bottom of the stack to the top; the assertions depend on that order.
 */
const openEntries = () => openedViews().map(v => v.view.entrypoint);

describe('navigation with results', () => {
  it('a push stays outstanding while the opened screen lives and settles with its pop params', async () => {
    await openView(505, {id: 't-1'});
    // Not awaited: the promise settles only once the opened view closes, so awaiting it here would
    // hang the test.
    const push = track(navigationPushNative({entrypoint: 31, navigationBarHidden: true, data: {needGroup: true}}));
    await flush();
    expect(topView().view.entrypoint).toBe(31);
    expect(screen.toJSON()).toEqual(topView().toJSON());
    // The opened view gets the whole push parameter object as its props, with `entrypoint` and
    // `navigationBarHidden` beside `data`.
    expect(topView().view.props).toEqual({entrypoint: 31, navigationBarHidden: true, data: {needGroup: true}});
    expect(push.result).toBe('pending');

    const pop = {entrypoint: 31, payload: {memberChosenList: '[{"teamMemberId":"m-2"}]'}, type: 0};
    navigationPopNative(pop);
    await flush();
    // `data` is the pop's complete parameter object, including `entrypoint` and `type`. The chosen
    // members are still JSON text inside the payload, so the opener has to parse them.
    expect(push.result).toEqual({success: true, data: pop});
    expect(openEntries()).toEqual([505]);
    // The testing library's screen follows the view on top again.
    expect(screen.toJSON()).toEqual(topView().toJSON());
  });

  it('top-level result fields reach the opener inside data, without payload', async () => {
    await openView(1002);
    const push = track(navigationPushNative({entrypoint: 1003, navigationBarHidden: true}));
    await flush();
    navigationPopNative({entrypoint: 1003, shopId: 's-9', shopName: '南京路店'});
    await flush();
    expect(push.result.data).toEqual({entrypoint: 1003, shopId: 's-9', shopName: '南京路店'});
    expect(push.result.data.payload).toBeUndefined();
  });

  it('popTopN 2 from a sub-chooser closes it and its chooser and settles the push that opened the chooser', async () => {
    await openView(505);
    const chooser = track(navigationPushNative({entrypoint: 31, data: {}}));
    await flush();
    navigationPushNative({entrypoint: 33, data: {}}); // the chooser does not wait on its sub-screen
    await flush();
    expect(openEntries()).toEqual([505, 31, 33]);

    // `top` counts the asking view itself: from [505, 31, 33], a 2 closes 33 and 31 and leaves
    // 505.
    const params = {entrypoint: 33, top: 2, payload: {memberChosenList: '[]'}};
    navigationPopTopNNative(params);
    await flush();
    expect(openEntries()).toEqual([505]);
    // The push that settles is the one made by the view left on top, here 505 opening 31, although
    // the parameters name 33.
    expect(chooser.result).toEqual({success: true, data: params});
  });

  // Screens that load nothing of their own yet, so that only the stack acts.
  it('popToRoot closes every screen above the root and settles the push of the one directly above it', async () => {
    await openView(401);
    const detail = track(navigationPushNative({entrypoint: 402, data: {examId: 'e'}}));
    await flush();
    const exam = track(navigationPushNative({entrypoint: 403, navigationBackGesture: false}));
    await flush();
    navigationPushNative({entrypoint: 404});
    await flush();

    navigationPopToRootNative({entrypoint: 404, payload: {examDone: true}});
    await flush();
    expect(openEntries()).toEqual([401]);
    // The opener directly above the root's level gets the parameters of 404, the view that asked,
    // and not of 402, the view its push opened.
    expect(detail.result).toEqual({success: true, data: {entrypoint: 404, payload: {examDone: true}}});
    // The push of 403 stays unsettled although its view is gone. Code that waits on a push must
    // not count on it settling when several views close at once.
    expect(exam.result).toBe('pending');
  });

  it('the back gesture settles the push with data that has no payload', async () => {
    await openView(505);
    const push = track(navigationPushNative({entrypoint: 507, data: {desc: 'x'}}));
    await flush();
    await expect(pressBack()).resolves.toBe(true);
    // A gesture carries no result, yet `data` is an empty object and not undefined, so an opener
    // can read `data.payload` without a check on `data`.
    expect(push.result).toEqual({success: true, data: {}});
    expect(openEntries()).toEqual([505]);
  });

  it('the back gesture does nothing on a screen pushed with it switched off', async () => {
    await openView(402);
    const push = track(navigationPushNative({entrypoint: 403, navigationBackGesture: false}));
    await flush();
    // False means that the host did not act on the gesture; 403 stays open and its push stays
    // pending.
    await expect(pressBack()).resolves.toBe(false);
    expect(openEntries()).toEqual([402, 403]);
    expect(push.result).toBe('pending');
  });

  it('a pop without params settles the push with an empty data object', async () => {
    await openView(505);
    const push = track(navigationPushNative({entrypoint: 506}));
    await flush();
    navigationPopNative();
    await flush();
    expect(push.result).toEqual({success: true, data: {}});
    expect(openEntries()).toEqual([505]);
  });

  it('closing a mini-app closes all of its screens', async () => {
    await openView(1100);
    await openView(700, undefined, {Scene: 'miniApp'});
    // 800 is pushed without a scene of its own and still closes with the mini-app, because it lies
    // above 700. 1100, opened before the mini-app, stays.
    navigationPushNative({entrypoint: 800});
    await flush();
    backHomeFromMiniAppNative();
    await flush();
    expect(openEntries()).toEqual([1100]);
  });

  it('a screen coming back to the front hears that it appears', async () => {
    await openView(505);
    const appeared = jest.fn();
    const remove = onViewWillAppearNative(appeared);
    navigationPushNative({entrypoint: 506});
    await flush();
    // Being covered by 506 must not count as an appearance; the listener hears of 505 only when
    // the gesture uncovers it.
    expect(appeared).not.toHaveBeenCalled();
    await pressBack();
    expect(appeared).toHaveBeenCalledWith({entrypoint: 505});
    remove();
  });
});

// One push may be under way at a time. The next is let through once the pushed view has opened,
// the host has answered, or `PUSH_OPEN_WAIT` has run out. Repeated pops of one view are held back
// likewise.
describe('one tap is one move', () => {
  // Reads the host's call log, so a dropped push is missing here, while a push that was sent but
  // opened nothing still shows.
  const pushesSent = () => simHost.callsOf('navigationPush').map(c => c.data.entrypoint);

  it('a second push in the same frame is dropped and settles empty; the next one goes once the first view opened', async () => {
    await openView(500);
    const first = track(navigationPushNative({entrypoint: 505, data: {missionId: 'a'}}));
    const second = track(navigationPushNative({entrypoint: 505, data: {missionId: 'a'}}));
    // The block covers both push functions and any target: 501 is dropped too, though it goes
    // through another function and names another view.
    const other = track(workPushIpadNative(false, {entrypoint: 501}));
    await flush();
    expect(pushesSent()).toEqual([505]);
    expect(openEntries()).toEqual([500, 505]);
    expect(first.result).toBe('pending');
    // A dropped push settles with undefined, not with `{success: false}`, so callers must allow
    // for a missing result.
    expect(second.result).toBeUndefined();
    expect(other.result).toBeUndefined();

    navigationPushNative({entrypoint: 506});
    await flush();
    expect(openEntries()).toEqual([500, 505, 506]);
  });

  it('a push the permissions refuse, or the host answers at once, frees the next push', async () => {
    await openView(500);
    // The scripted refusal is used up by the push of 505; 506 then gets the host's normal
    // behaviour and opens.
    simHost.script('navigationPush', {answer: {success: false}});
    await navigationPushNative({entrypoint: 505});
    navigationPushNative({entrypoint: 506});
    await flush();
    expect(pushesSent()).toEqual([505, 506]);
    expect(openEntries()).toEqual([500, 506]);
  });

  it('a host that opens nothing holds the next push back for a moment only', async () => {
    jest.useFakeTimers();
    try {
      await openView(500);
      simHost.script('navigationPush', {never: true});
      navigationPushNative({entrypoint: 505});
      await flush();
      // Falls inside the wait and is dropped, not queued: once `PUSH_OPEN_WAIT` has passed only
      // 507 goes out, so the log reads [505, 507].
      navigationPushNative({entrypoint: 506});
      await advance(PUSH_OPEN_WAIT);
      navigationPushNative({entrypoint: 507});
      await flush();
      expect(pushesSent()).toEqual([505, 507]);
    } finally {
      // In `finally`, so that a failed assertion does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });

  it('a second pop of a closing screen is dropped, so the view beneath stays', async () => {
    await openView(21);
    // Each push is flushed before the next, or the guard would drop all but the first.
    for (const entrypoint of [22, 30, 38]) {
      navigationPushNative({entrypoint});
      await flush();
    }
    navigationPopNative({entrypoint: 38});
    navigationPopNative({entrypoint: 38});
    await flush();
    // By now 38 has closed, so this covers a pop that comes late, while the one before covers a
    // pop in the same frame. Passed on, either would take a view beneath.
    navigationPopNative({entrypoint: 38});
    await flush();
    expect(openEntries()).toEqual([21, 22, 30]);
    expect(simHost.callsOf('navigationPop')).toHaveLength(1);
  });

  it.each([
    ['popTopN', () => navigationPopTopNNative({entrypoint: 33, top: 2})],
    ['popToRoot', () => navigationPopToRootNative({entrypoint: 33})],
  ])('a second %s of the same screen is dropped', async (_kind, pop) => {
    await openView(505);
    for (const entrypoint of [31, 33]) {
      navigationPushNative({entrypoint});
      await flush();
    }
    pop();
    pop();
    await flush();
    expect(openEntries()).toEqual([505]);
    // The prefix matches whichever pop method the call used, so one count serves both rows.
    expect(simHost.calls.filter(c => c.method.startsWith('navigationPop'))).toHaveLength(1);
  });

  it('a screen left by the back gesture closes nothing when its late save answers with a pop', async () => {
    await openView(500);
    navigationPushNative({entrypoint: 505});
    await flush();
    navigationPushNative({entrypoint: 502});
    await flush();
    await pressBack();
    // 502 is already gone. If this pop reached the host it would close 505, the view now on top.
    navigationPopNative({entrypoint: 502});
    await flush();
    expect(openEntries()).toEqual([500, 505]);
  });

  it('a screen the host kept open can close again', async () => {
    await openView(505);
    navigationPushNative({entrypoint: 506});
    await flush();
    // A refused pop leaves 506 open, so the guard must forget that it was closing; otherwise the
    // user could not leave the screen.
    simHost.script('navigationPop', {answer: {success: false}});
    navigationPopNative({entrypoint: 506});
    await flush();
    expect(openEntries()).toEqual([505, 506]);
    navigationPopNative({entrypoint: 506});
    await flush();
    expect(openEntries()).toEqual([505]);
  });

  it('a pop naming no open view goes to the host as it is', async () => {
    await openView(88);
    navigationPushNative({entrypoint: 81});
    await flush();
    // 4242 was never opened, so there is no closed or closing view to match it with. The pop goes
    // through and the host closes its top view, 81.
    navigationPopNative({entrypoint: 4242});
    await flush();
    expect(openEntries()).toEqual([88]);
  });
});

// Here the guard goes by where the finger was: a move that follows a touch on a covered view is
// dropped, even though the pushed view has already opened.
describe('a tap on a screen that a pushed view still covers', () => {
  const pushesSent = () => simHost.callsOf('navigationPush').map(c => c.data.entrypoint);
  const popsSent = () => simHost.callsOf('navigationPop').map(c => c.data.entrypoint);

  /** A tap in the view whose press asks for the move, as a row or a back arrow does. */
  function tapIn(view: OpenedView, move: () => unknown) {
    // The touch has to come before the move, because the guard ties a move to the touch that
    // preceded it.
    touchView(view);
    move();
    return flush();
  }

  const pushes = [
    ['navigationPushNative', (entrypoint: number) => navigationPushNative({entrypoint})],
    ['workPushIpadNative', (entrypoint: number) => workPushIpadNative(true, {entrypoint})],
  ] as const;

  it.each(pushes)('%s: a second tap after the pushed view mounted is dropped; the new view takes its own taps', async (_name, push) => {
    const list = await openView(500);
    await tapIn(list, () => push(505));
    expect(openEntries()).toEqual([500, 505]);
    // The host is still sliding 505 in over the list, which takes the second tap.
    await tapIn(list, () => push(505));
    // The one-push-at-a-time block has already ended, since 505 is open. Only the origin of the
    // touch keeps this second push back.
    expect(pushesSent()).toEqual([505]);
    expect(openEntries()).toEqual([500, 505]);

    await tapIn(topView(), () => push(506));
    expect(openEntries()).toEqual([500, 505, 506]);
  });

  it.each([
    ['it pops', false, () => navigationPopNative({entrypoint: 505})],
    ['the back gesture closes it', false, () => simHost.pressBack()],
    ['its sub-screen closes both with popTopN', true, () => navigationPopTopNNative({entrypoint: 506, top: 2})],
  ])('the screen takes a tap again once the pushed view is gone: %s', async (_how, sub, close) => {
    const list = await openView(500);
    await tapIn(list, () => navigationPushNative({entrypoint: 505}));
    // In the third row the stack grows to [500, 505, 506], so that `top: 2` has two views to close
    // above the list.
    if (sub) {
      navigationPushNative({entrypoint: 506});
      await flush();
    }
    close();
    await flush();
    expect(openEntries()).toEqual([500]);
    await tapIn(list, () => navigationPushNative({entrypoint: 502}));
    expect(openEntries()).toEqual([500, 502]);
  });

  it('the host telling the screen that it appears again opens it to taps, even before the push settles', async () => {
    const list = await openView(500);
    await tapIn(list, () => navigationPushNative({entrypoint: 505}));
    // An appearance of 505 says nothing about 500, so the following tap on the list is still
    // dropped. Only the event naming 500 uncovers it.
    simHost.emit('KRVViewWillAppear', {entrypoint: 505});
    await tapIn(list, () => navigationPushNative({entrypoint: 502}));
    expect(pushesSent()).toEqual([505]);
    simHost.emit('KRVViewWillAppear', {entrypoint: 500});
    await tapIn(list, () => navigationPushNative({entrypoint: 502}));
    expect(pushesSent()).toEqual([505, 502]);
  });

  it('without view events from the host, the push settling when its view closes opens the screen again', async () => {
    // With appearance events off, the settling of the push is the signal left to tell that the
    // list is uncovered.
    simHost.viewEvents = false;
    const list = await openView(500);
    await tapIn(list, () => navigationPushNative({entrypoint: 505}));
    navigationPopNative({entrypoint: 505});
    await flush();
    await tapIn(list, () => navigationPushNative({entrypoint: 502}));
    expect(openEntries()).toEqual([500, 502]);
  });

  it.each([
    ['refuses', {answer: {success: false}}],
    ['fails', {fail: true}],
  ] as const)('a push the host %s opens the screen to the next tap at once', async (_how, scripted) => {
    const list = await openView(500);
    simHost.script('navigationPush', scripted);
    await tapIn(list, () => navigationPushNative({entrypoint: 505}));
    await tapIn(list, () => navigationPushNative({entrypoint: 505}));
    // The same number twice: the first push reached the host and opened nothing, the second was
    // let through without any wait and opened 505.
    expect(pushesSent()).toEqual([505, 505]);
    expect(openEntries()).toEqual([500, 505]);
  });

  it('a pop tapped on the covered screen is dropped, so the pushed view stays; once it is back on top, the pop goes', async () => {
    await openView(500);
    const details = await openView(505);
    await tapIn(details, () => navigationPushNative({entrypoint: 507}));
    // Passed on, this pop would make the host close its top view, 507, instead of 505.
    await tapIn(details, () => navigationPopNative({entrypoint: 505}));
    expect(popsSent()).toEqual([]);
    expect(openEntries()).toEqual([500, 505, 507]);

    await pressBack();
    await tapIn(details, () => navigationPopNative({entrypoint: 505}));
    // The back gesture closed 507 without a pop call, so the log holds just the pop of 505.
    expect(popsSent()).toEqual([505]);
    expect(openEntries()).toEqual([500]);
  });

  it('a pop tapped after the push failed goes at once', async () => {
    await openView(500);
    const details = await openView(505);
    simHost.script('navigationPush', {answer: {success: false}});
    await tapIn(details, () => navigationPushNative({entrypoint: 507}));
    await tapIn(details, () => navigationPopNative({entrypoint: 505}));
    expect(openEntries()).toEqual([500]);
  });

  it('a push the pushed view makes by itself as it opens is not taken for a second tap', async () => {
    const list = await openView(500);
    await tapIn(list, () => navigationPushNative({entrypoint: 505}));
    // The list's touch was spent on the push of 505. A move with no fresh touch behind it counts
    // as the program's own and goes through.
    navigationPushNative({entrypoint: 506});
    await flush();
    expect(openEntries()).toEqual([500, 505, 506]);
  });

  it('a view of the host\'s own covers the screen until the host shows the screen again', async () => {
    jest.useFakeTimers();
    try {
      const list = await openView(500);
      // The host opens a page of its own: the list goes away, nothing of ours mounts.
      simHost.script('navigationPush', {
        handler: () => {
          simHost.emit('KRVViewWillDisappear', {entrypoint: 500});
          return new Promise(() => {});
        },
      });
      await tapIn(list, () => navigationPushNative({entrypoint: 505}));
      // The wait alone does not free the list here: the host said that 500 disappeared, so
      // something covers it until the host reports it back.
      await advance(PUSH_OPEN_WAIT);
      await tapIn(list, () => navigationPushNative({entrypoint: 506}));
      expect(pushesSent()).toEqual([505]);

      simHost.emit('KRVViewWillAppear', {entrypoint: 500});
      await tapIn(list, () => navigationPushNative({entrypoint: 506}));
      expect(pushesSent()).toEqual([505, 506]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a host that opens nothing lets the screen take taps again after a moment', async () => {
    jest.useFakeTimers();
    try {
      const list = await openView(500);
      simHost.script('navigationPush', {never: true});
      await tapIn(list, () => navigationPushNative({entrypoint: 505}));
      await tapIn(list, () => navigationPushNative({entrypoint: 506}));
      await advance(PUSH_OPEN_WAIT);
      await tapIn(list, () => navigationPushNative({entrypoint: 507}));
      // No disappearance was reported, so the wait decides: 506 fell inside it and was dropped,
      // 507 came after it and was sent.
      expect(pushesSent()).toEqual([505, 507]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a touch that led to nothing for longer than a tap takes no move', async () => {
    jest.useFakeTimers();
    try {
      const list = await openView(500);
      await tapIn(list, () => navigationPushNative({entrypoint: 505}));
      // A finger rested on the list while 505 slid in; 505 then opens its sub-screen by itself.
      touchView(list);
      // One millisecond past the window, the touch on the list no longer counts. Within the
      // window, the push of 506 would pass for a second tap on the covered list and be dropped.
      await advance(TOUCH_WINDOW + 1);
      navigationPushNative({entrypoint: 506});
      await flush();
      expect(openEntries()).toEqual([500, 505, 506]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('screen broadcasts', () => {
  it('reach the listeners of every open screen, the sender included', async () => {
    await openView(500);
    const taskList = jest.fn();
    const removeList = onEventViewToNativeToView(taskList);
    navigationPushNative({entrypoint: 502});
    await flush();
    const sender = jest.fn();
    const removeSender = onEventViewToNativeToView(sender);

    await eventViewToNativeToView({action: 'refreshTaskList'});
    // Listeners get the broadcast wrapped in `data`, not the bare object that was sent.
    expect(taskList).toHaveBeenCalledWith({data: {action: 'refreshTaskList'}});
    expect(sender).toHaveBeenCalledWith({data: {action: 'refreshTaskList'}});
    removeList();
    removeSender();
  });
});
