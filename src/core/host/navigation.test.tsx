import {screen} from '@testing-library/react-native';
import {flush, openView, openedViews, pressBack, simHost, topView} from '@sim/host';
import {backHomeFromMiniAppNative, eventViewToNativeToView, navigationPopNative, navigationPopToRootNative, navigationPopTopNNative} from './hostOperations';
import {navigationPushNative} from '@core/access/checkedOperations';
import {onEventViewToNativeToView, onViewWillAppearNative} from './hostEvents';

afterEach(() => simHost.reset());

/** What a pending push settled with, or 'pending'. */
function track(promise: Promise<any>) {
  const state: {result: any} = {result: 'pending'};
  promise.then(r => {
    state.result = r;
  });
  return state;
}

const openEntries = () => openedViews().map(v => v.view.entrypoint);

describe('navigation with results', () => {
  it('a push stays outstanding while the opened screen lives and settles with its pop params', async () => {
    await openView(505, {id: 't-1'});
    const push = track(navigationPushNative({entrypoint: 31, navigationBarHidden: true, data: {needGroup: true}}));
    await flush();
    expect(topView().view.entrypoint).toBe(31);
    expect(screen.toJSON()).toEqual(topView().toJSON());
    expect(topView().view.props).toEqual({entrypoint: 31, navigationBarHidden: true, data: {needGroup: true}});
    expect(push.result).toBe('pending');

    const pop = {entrypoint: 31, payload: {memberChosenList: '[{"teamMemberId":"m-2"}]'}, type: 0};
    navigationPopNative(pop);
    await flush();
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

    const params = {entrypoint: 33, top: 2, payload: {memberChosenList: '[]'}};
    navigationPopTopNNative(params);
    await flush();
    expect(openEntries()).toEqual([505]);
    expect(chooser.result).toEqual({success: true, data: params});
  });

  it('popToRoot closes every screen above the root and settles the push of the one directly above it', async () => {
    await openView(600);
    const detail = track(navigationPushNative({entrypoint: 601, data: {examId: 'e'}}));
    await flush();
    const exam = track(navigationPushNative({entrypoint: 602, navigationBackGesture: false}));
    await flush();
    navigationPushNative({entrypoint: 605});
    await flush();

    navigationPopToRootNative({entrypoint: 605, payload: {examDone: true}});
    await flush();
    expect(openEntries()).toEqual([600]);
    expect(detail.result).toEqual({success: true, data: {entrypoint: 605, payload: {examDone: true}}});
    expect(exam.result).toBe('pending');
  });

  it('the back gesture settles the push with data that has no payload', async () => {
    await openView(505);
    const push = track(navigationPushNative({entrypoint: 507, data: {desc: 'x'}}));
    await flush();
    await expect(pressBack()).resolves.toBe(true);
    expect(push.result).toEqual({success: true, data: {}});
    expect(openEntries()).toEqual([505]);
  });

  it('the back gesture does nothing on a screen pushed with it switched off', async () => {
    await openView(601);
    const push = track(navigationPushNative({entrypoint: 602, navigationBackGesture: false}));
    await flush();
    await expect(pressBack()).resolves.toBe(false);
    expect(openEntries()).toEqual([601, 602]);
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
    expect(appeared).not.toHaveBeenCalled();
    await pressBack();
    expect(appeared).toHaveBeenCalledWith({entrypoint: 505});
    remove();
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
    expect(taskList).toHaveBeenCalledWith({data: {action: 'refreshTaskList'}});
    expect(sender).toHaveBeenCalledWith({data: {action: 'refreshTaskList'}});
    removeList();
    removeSender();
  });
});
