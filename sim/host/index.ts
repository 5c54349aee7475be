// The simulated host app. A test reads like a user's session:
//
//   const view = await openView(505, {id: 't-1'});      // the host opens entry 505
//   fireEvent.press(view.getByText('完成任务'));
//   await flush();                                      // answers, events and renders settle
//   expect(simHost.lastCall('eventViewToNativeToView')?.data).toEqual({action: 'refreshTaskList'});
//   await pressBack();                                  // the host's back gesture
//
// `simHost` answers every host operation (override one with script / setAnswer /
// define), keeps its state in `simHost.state`, emits host events in the form of
// `simHost.platform` (switch with `simHost.setPlatform`) and keeps the stack of open
// views. Call `simHost.reset()` in beforeEach for a fresh host.
export * from './SimHost';
export {simHost} from './instance';
export {HOST_DEFAULTS, HOST_METHODS} from './defaults';
export {initialHostState, DEMO_PERMISSION_IDS, type HostState, type HudState} from './state';
export {applyPlatform} from './platform';
export {setAppState, simAppState} from './appState';
export * from './render';
export * from './webPages';
