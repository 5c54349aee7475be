// The side drawer: a panel that slides in from one edge over a backdrop that closes
// it; with rootTransform "translate" the screen moves aside by the panel's size.
import React, {useEffect, useRef, useState} from 'react';
import {Animated, Pressable, StyleSheet} from 'react-native';
import type {LayoutChangeEvent, StyleProp, ViewStyle} from 'react-native';
import {krvGet} from '@core/lang';
import {ThemePalette, useDarkMode} from '../theme';
import {colorIn} from '../list/useColors';
import {Overlay, useOverlayEntry} from './OverlayLayer';
import {usePressGate} from './pressGate';

export type DrawerSide = 'left' | 'right' | 'top' | 'bottom';
export type DrawerRootTransform = 'none' | 'translate';

export interface DrawerOptions {
  containerStyle?: StyleProp<ViewStyle>;
  onClose?: () => void;
}

export interface DrawerHandle {
  close(): void;
}

const DURATION = 250;
/**
 * Stands in for the panel's size until its first layout, so the slide starts well away from the
 * edge and the panel does not flash in place.
 */
const OFFSCREEN = 1000;

interface DrawerViewProps extends DrawerOptions {
  side: DrawerSide;
  rootTransform: DrawerRootTransform;
  children?: React.ReactNode;
}

function DrawerView({side, rootTransform, containerStyle, onClose, children}: DrawerViewProps) {
  const mode = useDarkMode();
  const entry = useOverlayEntry();
  // 0 is fully out and 1 in place. The backdrop's opacity and the panel's offset both follow this
  // one value, so they move together.
  const progress = useRef(new Animated.Value(0)).current;
  const [extent, setExtent] = useState(0);
  // Whether this drawer has moved the screen. It keeps a later layout from moving it again, and
  // the closer from restoring a root that this drawer did not move.
  const moved = useRef(false);
  const horizontal = side === 'left' || side === 'right';
  // The direction in which the panel leaves along its axis: -1 towards the left or top, 1 towards
  // the right or bottom.
  const sign = side === 'left' || side === 'top' ? -1 : 1;
  const gate = usePressGate();
  // While it slides out the panel takes no touches (the caller's view included).
  const [leaving, setLeaving] = useState(false);
  // Used in the capture phase, which runs from the parent down: while the gate is shut the panel
  // claims the touch before the caller's view can.
  const swallow = () => gate.isShut();

  useEffect(() => {
    Animated.timing(progress, {toValue: 1, duration: DURATION, useNativeDriver: true}).start();
    // Closing is handed to the overlay entry, so a hide of this entry can play the slide first.
    // `done` is called only after the animation, because the panel must stay mounted while it
    // moves out.
    entry?.setCloser(done => {
      setLeaving(true);
      // The screen is sent back as the slide out starts, not after it, so both move at the same
      // time.
      if (moved.current) {
        moved.current = false;
        Overlay.restoreRoot();
      }
      Animated.timing(progress, {toValue: 0, duration: DURATION, useNativeDriver: true}).start(() => {
        done();
        onClose?.();
      });
    });
    return () => entry?.setCloser(undefined);
  }, [entry, progress, onClose]);

  const onLayout = (event: LayoutChangeEvent) => {
    const {width, height} = event.nativeEvent.layout;
    const size = horizontal ? width : height;
    setExtent(size);
    if (rootTransform === 'translate' && size > 0 && !moved.current) {
      moved.current = true;
      // The screen moves away from the panel's edge by the panel's size. A left drawer 300 wide
      // has sign -1 and a shift of 300 to the right; a right one gets -300.
      const shift = -sign * size;
      Overlay.transformRoot(horizontal ? [{translateX: shift}] : [{translateY: shift}]);
    }
  };

  // For a left drawer 300 wide this runs from -300 to 0; before the layout is known it starts at
  // -1000. Closing runs the same range backwards.
  const offset = progress.interpolate({inputRange: [0, 1], outputRange: [sign * (extent || OFFSCREEN), 0]});
  return (
    <>
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, {opacity: progress}]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel={krvGet('关闭')}
          onPress={() => gate.take(() => entry && Overlay.hide(entry.key))}
        />
      </Animated.View>
      <Animated.View
        onLayout={onLayout}
        pointerEvents={leaving ? 'none' : 'auto'}
        onStartShouldSetResponderCapture={swallow}
        onMoveShouldSetResponderCapture={swallow}
        style={[
          styles.panel,
          panelStyles[side],
          {backgroundColor: colorIn(mode, ThemePalette.backgroundColor)},
          {transform: horizontal ? [{translateX: offset}] : [{translateY: offset}]},
          containerStyle,
        ]}>
        {children}
      </Animated.View>
    </>
  );
}

/** Opens a drawer with the view at that side; the handle's `close` takes it away. */
function open(
  view: React.ReactNode,
  side: DrawerSide = 'left',
  rootTransform: DrawerRootTransform = 'none',
  options: DrawerOptions = {},
): DrawerHandle {
  const key = Overlay.show(
    <DrawerView side={side} rootTransform={rootTransform} {...options}>
      {view}
    </DrawerView>,
  );
  // The handle only asks the overlay to hide the entry; the slide out and onClose follow from the
  // closer set by the view.
  return {close: () => Overlay.hide(key)};
}

export const Drawer = {open};

const styles = StyleSheet.create({
  backdrop: {backgroundColor: 'rgba(0, 0, 0, 0.3)'},
  panel: {position: 'absolute'},
});

/**
 * Each side pins three edges and leaves the fourth free, so a left or right panel fills the height
 * and takes its width from its content or containerStyle; top and bottom do the reverse.
 */
const panelStyles = StyleSheet.create({
  left: {left: 0, top: 0, bottom: 0},
  right: {right: 0, top: 0, bottom: 0},
  top: {left: 0, right: 0, top: 0},
  bottom: {left: 0, right: 0, bottom: 0},
});
