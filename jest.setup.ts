// Central test setup: the simulated host stands in for the native app before any
// module of the program loads; native-only libraries get their stand-ins here.
import {simHost} from './sim/host';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

simHost.install();

// Gesture handler's own stand-ins of its native module and buttons.
require('react-native-gesture-handler/jestSetup');

// ---- Simulated host: the app's foreground state ----
jest.mock('react-native/Libraries/AppState/AppState', () => ({
  __esModule: true,
  default: require('./sim/host/appState').simAppState,
}));
// The back-button hub: the simulated host offers its back gesture and Android's back
// button to the program's listeners before it closes a view itself.
jest.mock('react-native/Libraries/Utilities/BackHandler', () => ({
  __esModule: true,
  default: require('./sim/host/backButton').simBackHandler,
}));
// ---- end simulated host ----

// --- Session storage and the simulated server ---
// The keychain keeps credentials in memory, one entry per service, and starts with the
// token the simulated server issued to the demo account, so every test runs signed in.
jest.mock('react-native-keychain', () => {
  const {DEMO} = require('./sim/shared/demo');
  const entries = new Map<string, {username: string; password: string}>([
    ['krv_token', {username: 'krv_token', password: DEMO.token}],
  ]);
  const serviceOf = (options?: {service?: string}) => options?.service ?? 'default';
  return {
    setGenericPassword: jest.fn(async (username: string, password: string, options?: {service?: string}) => {
      entries.set(serviceOf(options), {username, password});
      return {service: serviceOf(options), storage: 'keychain'};
    }),
    getGenericPassword: jest.fn(async (options?: {service?: string}) => {
      const entry = entries.get(serviceOf(options));
      return entry ? {...entry, service: serviceOf(options), storage: 'keychain'} : false;
    }),
    hasGenericPassword: jest.fn(async (options?: {service?: string}) => entries.has(serviceOf(options))),
    resetGenericPassword: jest.fn(async (options?: {service?: string}) => entries.delete(serviceOf(options)) || true),
  };
});
// Every request of the program goes to the simulated server.
(globalThis as any).fetch = require('./sim/server').simServer.fetch;
// The host's chat groups are the server's: a group the program creates shows in the host's lists.
simHost.useChatGroups(require('./sim/server').simServer.model.chatGroups);
// The host's socket reaches the server's knowledge tree service.
simHost.socketRelay = require('./sim/server/routes/knowledge/directories').connectTreeSocket(require('./sim/server').simServer.model, (message: object) =>
  simHost.emitSocketMessage(message),
);
// --- end session storage and the simulated server ---

// ---- Appearance (UI frame) ----
// A stand-in for the native appearance module, so the real Appearance and
// useColorScheme work: a test switches the system mode with
// Appearance.setColorScheme('dark') (inside act) and mode-following components re-render.
jest.mock('react-native/Libraries/Utilities/NativeAppearance', () => {
  let scheme: 'light' | 'dark' = 'light';
  return {
    __esModule: true,
    default: {
      getColorScheme: () => scheme,
      setColorScheme: (next: string) => {
        scheme = next === 'dark' ? 'dark' : 'light';
        require('react-native').DeviceEventEmitter.emit('appearanceChanged', {colorScheme: scheme});
      },
      addListener: () => {},
      removeListeners: () => {},
    },
  };
});
jest.mock('react-native/Libraries/Utilities/useColorScheme', () =>
  jest.requireActual('react-native/Libraries/Utilities/useColorScheme'),
);
// ---- end Appearance ----

// ---- Observable stores (mobx-react-lite) ----
// Jest picks mobx-react-lite's DOM build, which takes its render batching from
// react-dom; React Native provides the same function.
jest.mock('react-dom', () => ({unstable_batchedUpdates: require('react-native').unstable_batchedUpdates}), {
  virtual: true,
});
// ---- end observable stores ----

// ---- Image picker (camera and album) ----
// The native picker answers one fixture picture per pick. A test scripts the next
// answers through the mock: jest.requireMock('react-native-image-crop-picker').__picker
//   .next({cancel: true}) | .next({fail: true}) | .next({images: [{path, size}, ...]})
jest.mock('react-native-image-crop-picker', () => {
  const FIXTURE_IMAGE = {
    path: 'file:///sim/picked/IMG_0001.jpg',
    size: 204800,
    width: 1080,
    height: 1080,
    mime: 'image/jpeg',
    filename: 'IMG_0001.jpg',
  };
  const queue: Array<{cancel?: true; fail?: true; images?: any[]}> = [];
  const pick = (options: any = {}) => {
    const outcome = queue.shift() ?? {images: [FIXTURE_IMAGE]};
    if ('cancel' in outcome) {
      return Promise.reject(Object.assign(new Error('User cancelled image selection'), {code: 'E_PICKER_CANCELLED'}));
    }
    if ('fail' in outcome) {
      return Promise.reject(Object.assign(new Error('Cannot access images'), {code: 'E_NO_LIBRARY_PERMISSION'}));
    }
    const images = (outcome.images ?? []).map((image: any) => ({...FIXTURE_IMAGE, ...image}));
    return Promise.resolve(options.multiple ? images : images[0]);
  };
  const picker = {
    openPicker: jest.fn(pick),
    openCamera: jest.fn(pick),
    openCropper: jest.fn(() => Promise.resolve(FIXTURE_IMAGE)),
    clean: jest.fn(() => Promise.resolve()),
    cleanSingle: jest.fn(() => Promise.resolve()),
  };
  return {
    __esModule: true,
    default: picker,
    ...picker,
    __picker: {
      FIXTURE_IMAGE,
      next: (outcome: {cancel?: true; fail?: true; images?: any[]}) => queue.push(outcome),
      reset: () => queue.splice(0),
    },
  };
});
// ---- end image picker ----

// ---- Camera (QR scanning) ----
// The camera reads what a test shows it: jest.requireMock('react-native-vision-camera')
//   .__camera.scan(text, type = 'qr') | .setPermission(granted, grantOnRequest) | .reset()
// A scan reaches the code scanner of every mounted, active camera.
jest.mock('react-native-vision-camera', () => {
  const React = require('react');
  const {View} = require('react-native');
  const state = {granted: true, grantOnRequest: true, requests: 0};
  const active = new Set<any>();
  function Camera(props: any) {
    const ref = React.useRef(props);
    ref.current = props;
    React.useEffect(() => {
      const entry = ref;
      active.add(entry);
      return () => {
        active.delete(entry);
      };
    }, []);
    return React.createElement(View, {testID: 'qr-camera', style: props.style});
  }
  const useCameraPermission = () => {
    const [granted, setGranted] = React.useState(state.granted);
    const requestPermission = React.useCallback(async () => {
      state.requests += 1;
      state.granted = state.grantOnRequest;
      setGranted(state.granted);
      return state.granted;
    }, []);
    return {hasPermission: granted, requestPermission};
  };
  return {
    __esModule: true,
    Camera,
    useCameraDevice: (position: string) => ({id: `sim-${position}`, position}),
    useCameraPermission,
    useCodeScanner: (scanner: any) => scanner,
    __camera: {
      scan(text: string, type: string = 'qr') {
        [...active].forEach(entry => {
          const {isActive, codeScanner} = entry.current;
          // Any type reaches the scanner, so its own filter can be tested.
          if (isActive && codeScanner) {
            codeScanner.onCodeScanned([{type, value: text}], {width: 1920, height: 1080});
          }
        });
      },
      setPermission(granted: boolean, grantOnRequest: boolean = granted) {
        state.granted = granted;
        state.grantOnRequest = grantOnRequest;
      },
      requests: () => state.requests,
      reset() {
        state.granted = true;
        state.grantOnRequest = true;
        state.requests = 0;
      },
    },
  };
});
// ---- end camera ----
// ---- Pager view (swipeable pages) ----
// The native pager draws every page side by side; the stand-in lays them out in a row
// and reports a page change as the native view does when a page is set. Its view holds
// what the native view is given (the first page, whether a swipe may move it), and a
// test swipes by firing "pageSelected" on it as the native view does when a swipe settles.
jest.mock('react-native-pager-view', () => {
  const React = require('react');
  const {View} = require('react-native');
  class PagerView extends React.Component<any> {
    setPage(page: number) {
      this.props.onPageSelected?.({nativeEvent: {position: page}});
    }
    setPageWithoutAnimation(page: number) {
      this.setPage(page);
    }
    setScrollEnabled() {}
    render() {
      const {children, style, testID, initialPage, scrollEnabled = true, onPageSelected} = this.props;
      return React.createElement(View, {style: [{flexDirection: 'row'}, style], testID, initialPage, scrollEnabled, onPageSelected}, children);
    }
  }
  return {__esModule: true, default: PagerView, PagerView};
});
// ---- end pager view ----

// ---- Video player and slider ----
// The native player draws nothing here: the stand-in keeps its properties on a view
// (found by test id "media-video") whose onLoad, onProgress, onSeek and onEnd a test fires
// as the platform would, and records every seek it is asked for in `seeks`.
jest.mock('react-native-video', () => {
  const React = require('react');
  const {View} = require('react-native');
  const seeks: number[] = [];
  const Video = React.forwardRef((props: any, ref: any) => {
    React.useImperativeHandle(ref, () => ({seek: (time: number) => seeks.push(time)}), []);
    return React.createElement(View, props);
  });
  return {__esModule: true, default: Video, seeks};
});
// The slider's thumb moves and its release are fired on the view ("valueChange", "slidingComplete").
jest.mock('@react-native-community/slider', () => {
  const React = require('react');
  const {View} = require('react-native');
  const Slider = (props: any) => React.createElement(View, {...props, accessibilityRole: 'adjustable'});
  return {__esModule: true, default: Slider};
});
// ---- end video player and slider ----

// As at start-up, the lower layers' notices reach the UI kit; the kit is looked up only
// when a notice comes, so the set-up loads no module that asks the host anything at load
// (the language module would): a test can still set up the host before the program starts.
// Booting the program connects the real wiring in its place.
require('./src/core/lib/notifier').connectNotifier({
  toast: (kind: 'success' | 'fail' | 'info', text: string) => require('./src/ui/overlay/Toast').Toast[kind](text),
  hud: (kind: 'success' | 'fail' | 'info', text: string) => require('./src/ui/overlay/KRVToast').KRVToast[kind](text),
});

// ---- Family stores ----
// The app's start-up loads the families' store modules, which register their stores. Here
// each is loaded when the registry first builds it, so the set-up itself loads none of
// them (they bring the language module); loading one registers the same maker again.
(() => {
  const {setStoreMaker} = require('./src/core/lib/storeMakers');
  const family: Array<[string, () => any]> = [
    ['CloudSpace', () => require('./src/cloud/CloudSpace').CloudSpace],
    ['CalendarSpace', () => require('./src/calendar/CalendarSpace').CalendarSpace],
    ['DashboardSpace', () => require('./src/workbench/DashboardSpace').DashboardSpace],
    ['KnowledgeSpace', () => require('./src/knowledge/KnowledgeSpace').KnowledgeSpace],
  ];
  family.forEach(([name, classOf]) => setStoreMaker(name, () => new (classOf())()));
})();
// ---- end family stores ----
