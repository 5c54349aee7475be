// The overlay layer: every root view wraps its screen in a `TopView`; overlays are
// shown and hidden through device events so that several root views, each with its
// own layer, can coexist in one program instance.
import React, {createContext, useContext, useLayoutEffect, useMemo, useRef, useState} from 'react';
import {DeviceEventEmitter, StyleSheet, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';

/** The device events through which overlays come and go and the root is transformed. */
export const OverlayEvents = {
  add: 'addOverlay',
  remove: 'removeOverlay',
  removeAll: 'removeAllOverlay',
  transformRoot: 'transformRoot',
  restoreRoot: 'restoreRoot',
} as const;

export type RootTransform = NonNullable<ViewStyle['transform']>;

interface OverlayEntry {
  key: number;
  element: React.ReactElement;
}

interface LayerHandle {
  add(entry: OverlayEntry): void;
  remove(key: number): boolean;
  removeAll(): void;
  transform(value: RootTransform): void;
  restore(): void;
  /** Takes the entry out without asking its closer. */
  drop(key: number): void;
}

/** Given to an overlay's own content: lets it animate out before it is removed. */
export interface OverlayEntryControl {
  key: number;
  /** Registers how the entry takes itself away; it must call `done` when finished. */
  setCloser(closer: ((done: () => void) => void) | undefined): void;
  /** Removes the entry at once. */
  finish(): void;
  /** True from the moment the entry is asked to go until it is gone, and after. */
  isLeaving(): boolean;
}

const EntryContext = createContext<OverlayEntryControl | undefined>(undefined);

/** The overlay entry the calling component is drawn in, if any. */
export function useOverlayEntry(): OverlayEntryControl | undefined {
  return useContext(EntryContext);
}

// Layers in mount order; the last one is where new overlays go.
const layers: LayerHandle[] = [];
// Overlays asked for while no root view is mounted wait for the first layer.
let pending: OverlayEntry[] = [];
let nextKey = 0;
let screenColor = 'transparent';

function topLayer(): LayerHandle | undefined {
  return layers[layers.length - 1];
}

DeviceEventEmitter.addListener(OverlayEvents.add, (payload?: {key?: unknown; element?: unknown} | null) => {
  // Device events may also come from native code: only our own entries are drawn.
  if (!payload || typeof payload.key !== 'number' || !React.isValidElement(payload.element)) {
    return;
  }
  const entry: OverlayEntry = {key: payload.key, element: payload.element};
  const layer = topLayer();
  if (layer) {
    layer.add(entry);
  } else {
    pending.push(entry);
  }
});

DeviceEventEmitter.addListener(OverlayEvents.remove, (key: number) => {
  pending = pending.filter(e => e.key !== key);
  layers.forEach(layer => layer.remove(key));
});

DeviceEventEmitter.addListener(OverlayEvents.removeAll, () => {
  pending = [];
  topLayer()?.removeAll();
});

DeviceEventEmitter.addListener(OverlayEvents.transformRoot, (payload?: {transform?: RootTransform} | null) => {
  const value = payload && Array.isArray(payload.transform) ? payload.transform : undefined;
  if (value) {
    topLayer()?.transform(value);
  }
});

DeviceEventEmitter.addListener(OverlayEvents.restoreRoot, () => {
  topLayer()?.restore();
});

/** Puts an element into the top overlay layer and answers its key. */
function show(element: React.ReactElement): number {
  nextKey += 1;
  const key = nextKey;
  DeviceEventEmitter.emit(OverlayEvents.add, {key, element});
  return key;
}

/** Hides the overlay of that key; an overlay that is already gone is left alone. */
function hide(key: number | undefined | null): void {
  if (typeof key === 'number') {
    DeviceEventEmitter.emit(OverlayEvents.remove, key);
  }
}

function hideAll(): void {
  DeviceEventEmitter.emit(OverlayEvents.removeAll);
}

function transformRoot(transform: RootTransform): void {
  DeviceEventEmitter.emit(OverlayEvents.transformRoot, {transform});
}

function restoreRoot(): void {
  DeviceEventEmitter.emit(OverlayEvents.restoreRoot);
}

export const Overlay = {show, hide, hideAll, transformRoot, restoreRoot};

/** The colour behind the root when it is transformed (start-up sets it to transparent). */
export function setScreenColor(color: string): void {
  screenColor = color;
}

function EntryView({entry, control}: {entry: OverlayEntry; control: OverlayEntryControl}) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <EntryContext.Provider value={control}>{entry.element}</EntryContext.Provider>
    </View>
  );
}

export interface TopViewProps {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The overlay layer of one root view; place it around the screen. */
export function TopView({children, style}: TopViewProps) {
  const [entries, setEntries] = useState<OverlayEntry[]>([]);
  const [rootTransform, setRootTransform] = useState<RootTransform | undefined>(undefined);
  const closers = useRef(new Map<number, (done: () => void) => void>());
  const closing = useRef(new Set<number>());
  const present = useRef(new Set<number>());

  const controls = useRef(new Map<number, OverlayEntryControl>());

  const handle = useMemo<LayerHandle>(() => {
    const drop = (key: number) => {
      closers.current.delete(key);
      closing.current.delete(key);
      present.current.delete(key);
      controls.current.delete(key);
      setEntries(list => list.filter(e => e.key !== key));
    };
    return {
      add(entry) {
        present.current.add(entry.key);
        setEntries(list => [...list, entry]);
      },
      remove(key) {
        if (!present.current.has(key)) {
          return false;
        }
        if (closing.current.has(key)) {
          return true;
        }
        const closer = closers.current.get(key);
        if (closer) {
          closing.current.add(key);
          closer(() => drop(key));
        } else {
          drop(key);
        }
        return true;
      },
      removeAll() {
        controls.current.clear();
        closers.current.clear();
        closing.current.clear();
        present.current.clear();
        setEntries([]);
      },
      transform(value) {
        setRootTransform(value);
      },
      restore() {
        setRootTransform(undefined);
      },
      drop,
    };
  }, []);

  // Registered before any screen's effect runs, so an overlay a screen shows as it opens
  // lands in its own view, not in the view below.
  useLayoutEffect(() => {
    layers.push(handle);
    const waiting = pending;
    pending = [];
    waiting.forEach(entry => handle.add(entry));
    return () => {
      const at = layers.indexOf(handle);
      if (at >= 0) {
        layers.splice(at, 1);
      }
    };
  }, [handle]);

  const controlOf = (key: number): OverlayEntryControl => {
    let control = controls.current.get(key);
    if (!control) {
      control = {
        key,
        setCloser(closer) {
          if (closer) {
            closers.current.set(key, closer);
          } else {
            closers.current.delete(key);
          }
        },
        finish() {
          if (present.current.has(key)) {
            handle.drop(key);
          }
        },
        isLeaving() {
          return closing.current.has(key) || !present.current.has(key);
        },
      };
      controls.current.set(key, control);
    }
    return control;
  };

  return (
    <View style={[styles.layer, {backgroundColor: screenColor}, style]}>
      <View style={[styles.layer, rootTransform ? {transform: rootTransform} : null]}>{children}</View>
      {entries.map(entry => (
        <EntryView key={entry.key} entry={entry} control={controlOf(entry.key)} />
      ))}
    </View>
  );
}

/** The same layer under the name the root view uses. */
export const OverlayHost = TopView;

const styles = StyleSheet.create({
  layer: {flex: 1},
});
