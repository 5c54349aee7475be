// The platform layer of the preview: React Native for Web, with the phone's screen
// size instead of the browser window's, and the native facilities the web build
// lacks (action sheet, platform alert and toast, native components and modules)
// drawn or answered by the preview page. CommonJS on purpose: a facility nobody
// stands in for is undefined at run time rather than a build error.
const RNW = require('react-native-web');
const {hostSurface} = require('./hostSurface');
// The preview host offers its back gesture to the program's listeners first.
const {simBackHandler} = require('../../host/backButton');

function windowMetrics() {
  const {width, height, scale, fontScale} = hostSurface.screen;
  return {width, height, scale, fontScale};
}

const Dimensions = {
  get: () => windowMetrics(),
  set: () => {},
  addEventListener: () => ({remove: () => {}}),
  removeEventListener: () => {},
};

function useWindowDimensions() {
  return windowMetrics();
}

const PixelRatio = {
  ...RNW.PixelRatio,
  get: () => hostSurface.screen.scale,
  getFontScale: () => hostSurface.screen.fontScale,
  getPixelSizeForLayoutSize: size => Math.round(size * hostSurface.screen.scale),
  roundToNearestPixel: size => Math.round(size * hostSurface.screen.scale) / hostSurface.screen.scale,
};

// Android reports its translucent bar's height; iOS leaves it undefined.
function StatusBar(props) {
  return RNW.StatusBar(props);
}
Object.assign(StatusBar, RNW.StatusBar);
// The page draws the bar's text in the style the program asks for.
StatusBar.setBarStyle = style => hostSurface.setStatusBarStyle(String(style));
Object.defineProperty(StatusBar, 'currentHeight', {
  get: () => (RNW.Platform.OS === 'android' ? hostSurface.screen.statusBarHeight : undefined),
});

// Outside links open in the page's web-page frame, never in a new browser tab.
const Linking = Object.create(RNW.Linking);
Linking.openURL = url => {
  hostSurface.openExternalLink(String(url));
  return Promise.resolve();
};

const ActionSheetIOS = {
  showActionSheetWithOptions(options, callback) {
    hostSurface
      .showActionSheet({
        title: options.title,
        message: options.message,
        options: options.options || [],
        cancelButtonIndex: options.cancelButtonIndex,
        destructiveButtonIndex: options.destructiveButtonIndex,
      })
      .then(index => callback && callback(index));
  },
  dismissActionSheet() {
    hostSurface.dismissActionSheet();
  },
};

const Alert = {
  alert(title, message, buttons) {
    const list = Array.isArray(buttons) && buttons.length > 0 ? buttons : [{text: 'OK'}];
    hostSurface.showPlatformAlert(String(title ?? ''), message == null ? undefined : String(message), list);
  },
  prompt(title, message, callbackOrButtons) {
    Alert.alert(title, message, Array.isArray(callbackOrButtons) ? callbackOrButtons : undefined);
  },
};

const ToastAndroid = {
  SHORT: 0,
  LONG: 1,
  TOP: 0,
  BOTTOM: 1,
  CENTER: 2,
  show: message => hostSurface.showPlatformToast(String(message ?? '')),
  showWithGravity: message => hostSurface.showPlatformToast(String(message ?? '')),
  showWithGravityAndOffset: message => hostSurface.showPlatformToast(String(message ?? '')),
};

const TurboModuleRegistry = {
  get: name => RNW.NativeModules[name] ?? null,
  getEnforcing: name => {
    const module = RNW.NativeModules[name];
    if (!module) {
      throw new Error(`native module ${name} is not available in the preview`);
    }
    return module;
  },
};

// A native view the preview has no stand-in for draws its children in a plain view.
function requireNativeComponent() {
  return RNW.View;
}

const React = require('react');

// Pictures the program names in the simulated object storage are fetched from the preview's server.
const pictureSource = source =>
  source && typeof source === 'object' && !Array.isArray(source) && typeof source.uri === 'string'
    ? {...source, uri: hostSurface.pictureUrl(source.uri)}
    : source;
const Image = React.forwardRef((props, ref) => React.createElement(RNW.Image, {...props, ref, source: pictureSource(props.source)}));
for (const name of ['getSize', 'getSizeWithHeaders', 'prefetch', 'queryCache', 'resolveAssetSource']) {
  if (RNW.Image[name]) {
    Image[name] = RNW.Image[name];
  }
}
const ImageBackground = React.forwardRef((props, ref) =>
  React.createElement(RNW.ImageBackground, {...props, ref, source: pictureSource(props.source)}),
);

// A modal covers the phone's window, not the browser's: the web build puts its modals in
// a layer on the page's body, so here one is drawn into the phone's view layer (the
// `.root-view` element of the view stack) it was opened from.
const ReactDOM = require('react-dom');
const modalStyles = RNW.StyleSheet.create({
  anchor: {display: 'none'},
  cover: {position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, zIndex: 9999},
  opaque: {backgroundColor: '#fff'},
});

function Modal(props) {
  const {visible = true, transparent = false, children, onShow, onDismiss, onRequestClose} = props;
  const anchor = React.useRef(null);
  // undefined until the anchor is on the page; null when it lies outside the phone.
  const [layer, setLayer] = React.useState(undefined);
  React.useLayoutEffect(() => {
    const node = anchor.current;
    setLayer(node && typeof node.closest === 'function' ? node.closest('.root-view') : null);
  }, []);
  const shownBefore = React.useRef(false);
  const shown = visible && Boolean(layer);
  React.useEffect(() => {
    if (shown && !shownBefore.current) {
      onShow?.();
    } else if (!shown && shownBefore.current) {
      onDismiss?.();
    }
    shownBefore.current = shown;
  }, [shown]); // eslint-disable-line react-hooks/exhaustive-deps
  // Escape closes it, as the web build's modal does.
  React.useEffect(() => {
    if (!shown || !onRequestClose) {
      return undefined;
    }
    const onKey = event => {
      if (event.key === 'Escape') {
        event.stopPropagation();
        onRequestClose();
      }
    };
    const doc = layer.ownerDocument;
    doc.addEventListener('keyup', onKey);
    return () => doc.removeEventListener('keyup', onKey);
  }, [shown, layer, onRequestClose]);
  if (layer === null) {
    return React.createElement(RNW.Modal, props);
  }
  const cover = shown
    ? ReactDOM.createPortal(
        React.createElement(RNW.View, {style: [modalStyles.cover, transparent ? null : modalStyles.opaque], 'aria-modal': true, role: 'dialog'}, children),
        layer,
      )
    : null;
  return React.createElement(React.Fragment, null, React.createElement(RNW.View, {ref: anchor, style: modalStyles.anchor}), cover);
}

module.exports = {
  ...RNW,
  Modal,
  Image,
  ImageBackground,
  Dimensions,
  useWindowDimensions,
  PixelRatio,
  StatusBar,
  BackHandler: simBackHandler,
  Linking,
  ActionSheetIOS,
  Alert,
  ToastAndroid,
  TurboModuleRegistry,
  requireNativeComponent,
  UIManager: RNW.UIManager,
  NativeAppEventEmitter: RNW.DeviceEventEmitter,
};
