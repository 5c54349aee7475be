// The root component of every view the host opens: records the view's properties
// as the host-call context, loads the icon fonts, puts the shared stores in reach
// and renders the screen the entry number names.
import React, {memo, useCallback, useEffect, useLayoutEffect, useRef, useState} from 'react';
import {AppState, Dimensions, Platform, StyleSheet, View} from 'react-native';
import {initialWindowMetrics, SafeAreaProvider, type Metrics} from 'react-native-safe-area-context';
import {TopView} from '@ui/overlay/OverlayLayer';
import {OwnViewContext} from '@ui/overlay/pressGate';
import {iconFontsToLoad, loadIconFonts} from '@ui/iconFonts';
import {passFirstFrames} from '@ui/firstFrameGate';
import {AppStores, StoresProvider} from '@core/state/stores';
import {setNativeContext} from '@core/host/bridge';
import {createViewHandle, viewOpened, viewTouched, type ViewHandle} from '@core/host/viewGuard';
import {ImStores} from '@core/state/imStores';
import {readThrough} from '@core/lib/onFirstRead';
import {MissingScreenPage} from './MissingScreenPage';
import {ComponentReflect, useBasicMapping, type ScreenRecord} from './screenTable';
import type {RootProps} from '@core/host/types';
import {options, withUpdates} from '@core/host/updateService';
import {applyAndroidStatusBar} from './startup/statusBar';

// Drawn at once, with no insets where the platform has measured none yet (the provider
// would otherwise draw nothing until its first measurement).
function firstMetrics(): Metrics {
  const {width, height} = Dimensions.get('window');
  return initialWindowMetrics ?? {frame: {x: 0, y: 0, width, height}, insets: {top: 0, left: 0, right: 0, bottom: 0}};
}

// Every screen takes the registry's stores by name; the chat-sample set goes under `store`.
// Read through, so that providing them builds none that the screen does not read.
const providedStores = readThrough(AppStores, {
  get store() {
    return ImStores;
  },
});

/** On Android a text `data` is JSON; one that does not parse reaches the screen as it is. */
function screenProps(props: RootProps): RootProps {
  if (Platform.OS !== 'android' || typeof props.data !== 'string' || props.data === '') {
    return props;
  }
  try {
    return {...props, data: JSON.parse(props.data)};
  } catch {
    return props;
  }
}

/** The screen for a view's properties, or the fallback page when the entry names none. */
export function chooseScreen(
  props: RootProps,
  names: Readonly<Record<number, string>> = useBasicMapping,
  table: Record<string, ScreenRecord> = ComponentReflect,
): React.ReactElement {
  const name = names[props?.entrypoint];
  const record = name === undefined ? undefined : table[name];
  if (!record) {
    return <MissingScreenPage />;
  }
  const Screen = record.component;
  return record.props ? <Screen {...screenProps(props)} /> : <Screen />;
}

/** A screen that fails while rendering leaves the view empty; the failure goes to the log only. */
export class ScreenBoundary extends React.Component<{children: React.ReactNode}, {failed: boolean}> {
  state = {failed: false};

  static getDerivedStateFromError() {
    return {failed: true};
  }

  componentDidCatch(error: unknown) {
    console.log('App Render Error:', error);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * Makes the properties the view mounted with the host-call context and counts the view as
 * open, as the view is committed. Drawn before the screen, so this runs before any of the
 * screen's effects, also when the screen is drawn in the view's first frame.
 */
function ViewOpening({context, ownView}: {context: RootProps; ownView: ViewHandle}) {
  useLayoutEffect(() => setNativeContext(context), [context]);
  useLayoutEffect(() => viewOpened(ownView), [ownView]);
  return null;
}

function AppRootView(props: RootProps) {
  // Where no font needs loading, the screen is drawn in the view's first frame.
  const [ready, setReady] = useState(() => !iconFontsToLoad());
  // The context is the properties the view mounted with; later ones reach only the screen.
  const mountProps = useRef(props);
  // What the navigation wrappers know of this view: open, or asked to close.
  const [ownView] = useState(() => createViewHandle(props.entrypoint));
  // Every touch in the view passes here first and is left to the controls: the navigation
  // wrappers then know which view a tap came from while the host slides another over it.
  const noteTouch = useCallback(() => {
    viewTouched(ownView);
    return false;
  }, [ownView]);

  useEffect(() => {
    if (!iconFontsToLoad()) {
      return undefined;
    }
    let alive = true;
    const done = () => {
      if (alive) {
        setReady(true);
      }
    };
    loadIconFonts().then(done, error => {
      // Glyphs of a font that did not load draw blank; the screen itself must still show.
      console.log('icon fonts failed to load', error);
      done();
    });
    return () => {
      alive = false;
    };
  }, []);

  // Content the screen mounts after its first frame no longer waits a frame of its own.
  useEffect(() => {
    if (ready) {
      passFirstFrames();
    }
  }, [ready]);

  // Followed from the screen's first frame on (the app state module is not needed before).
  useEffect(() => {
    if (Platform.OS !== 'android' || !ready) {
      return undefined;
    }
    const subscription = AppState.addEventListener('change', state => {
      if (state === 'active') {
        applyAndroidStatusBar();
      }
    });
    return () => subscription.remove();
  }, [ready]);

  const opening = <ViewOpening context={mountProps.current} ownView={ownView} />;
  if (!ready) {
    return opening;
  }
  const screen = (
    <TopView>
      <ScreenBoundary>{chooseScreen(props)}</ScreenBoundary>
    </TopView>
  );
  return (
    <>
      {opening}
      <View style={styles.view} onStartShouldSetResponderCapture={noteTouch}>
        <StoresProvider stores={providedStores}>
          <OwnViewContext.Provider value={ownView}>
            {/* Each view is a root of its own: screens without a navigator above them still get the safe
                area. On Android nothing reads it: the page frame pads by the status bar height and the
                native stack brings its own provider where none is above it. */}
            {Platform.OS !== 'android' ? <SafeAreaProvider initialMetrics={firstMetrics()}>{screen}</SafeAreaProvider> : screen}
          </OwnViewContext.Provider>
        </StoresProvider>
      </View>
    </>
  );
}

const styles = StyleSheet.create({view: {flex: 1}});

/** Renders again only when the view's properties change (shallow). */
export const AppRoot = memo(AppRootView);
AppRoot.displayName = 'AppRoot';

/** What the program registers: the root held by the update wrapper with the shared options. */
export const UpdateAppRoot = withUpdates(options)(AppRoot);

export default UpdateAppRoot;
