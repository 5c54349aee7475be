// A windowed list whose rows are dragged to a new place: the owner starts a drag by key,
// a finger then moves the row (a blank row of the row height marks the drop place) and
// the release reports the new order with the indexes taken from and dropped at. Rows
// keep their items, so memoised rows do not redraw while another one moves.
import React, {forwardRef, useCallback, useImperativeHandle, useMemo, useRef, useState} from 'react';
import {
  FlatList,
  PanResponder,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export interface DragEnd<T> {
  data: T[];
  from: number;
  to: number;
}

export interface DragListProps<T> {
  data: T[];
  keyExtractor: (item: T) => string;
  /** `isActive` is true for the row being dragged (drawn floating above the list). */
  renderItem: (item: T, isActive: boolean) => React.ReactElement;
  rowHeight: number;
  onDragEnd: (end: DragEnd<T>) => void;
  ListHeaderComponent?: React.ReactElement;
  ListFooterComponent?: React.ReactElement;
  testID?: string;
  /** Changes when `data` changed in place, so the list draws again. */
  extraData?: unknown;
}

export interface DragListHandle {
  /** Starts dragging the row of this key; the finger that pressed it moves it. */
  startDrag(key: string): void;
}

/** The list with the item at `from` moved to `to`. */
export function reorder<T>(data: readonly T[], from: number, to: number): T[] {
  const out = [...data];
  const [moved] = out.splice(from, 1);
  out.splice(Math.max(0, Math.min(to, out.length)), 0, moved);
  return out;
}

const PLACEHOLDER = Symbol('drop place');

/** The dragged row in its old place: no height and out of the accessibility tree, yet still drawn. */
const hiddenProps = {
  style: {height: 0, overflow: 'hidden'},
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;
type Slot<T> = T | typeof PLACEHOLDER;

function DragListView<T>(props: DragListProps<T>, ref: React.Ref<DragListHandle>) {
  const {data, keyExtractor, renderItem, rowHeight, extraData} = props;
  const [drag, setDrag] = useState<{
    from: number;
    to: number;
    dy: number;
  } | null>(null);
  const dragRef = useRef(drag);
  dragRef.current = drag;
  const latest = useRef(props);
  latest.current = props;
  const header = useRef(0);
  const scroll = useRef(0);

  useImperativeHandle(ref, () => ({
    startDrag(key) {
      const from = latest.current.data.findIndex(item => latest.current.keyExtractor(item) === key);
      if (from >= 0) {
        dragRef.current = {from, to: from, dy: 0};
        setDrag(dragRef.current);
      }
    },
  }));

  const finish = useCallback(() => {
    const current = dragRef.current;
    // One report per drag, even when two ends arrive before the next render.
    dragRef.current = null;
    setDrag(null);
    if (current) {
      const {data: list, onDragEnd: report} = latest.current;
      report({
        data: reorder(list, current.from, current.to),
        from: current.from,
        to: current.to,
      });
    }
  }, []);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => dragRef.current !== null,
        onStartShouldSetPanResponderCapture: () => dragRef.current !== null,
        onMoveShouldSetPanResponderCapture: () => dragRef.current !== null,
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_event, gesture) => {
          const current = dragRef.current;
          if (!current) {
            return;
          }
          const count = latest.current.data.length;
          const to = Math.max(0, Math.min(count - 1, current.from + Math.round(gesture.dy / latest.current.rowHeight)));
          // Kept at once too: a release can come before the next render.
          dragRef.current = {...current, to, dy: gesture.dy};
          setDrag(dragRef.current);
        },
        onPanResponderRelease: finish,
        onPanResponderTerminate: finish,
      }),
    [finish],
  );

  // While dragging, a blank row stands at the drop place. The dragged row stays mounted
  // and drawn, with no height: the finger that took it up is still on it, and a responder
  // that leaves the page, or loses focus as it stops being drawn, ends the gesture.
  const slots = useMemo<Slot<T>[]>(() => {
    if (!drag) {
      return data;
    }
    const rest: Slot<T>[] = data.filter((_item, i) => i !== drag.from);
    rest.splice(drag.to, 0, PLACEHOLDER);
    rest.splice(drag.from <= drag.to ? drag.from : drag.from + 1, 0, data[drag.from]);
    return rest;
    // `data` may change in place; `extraData` tells when.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data, drag, extraData]);
  const hiddenKey = drag && data[drag.from] !== undefined ? keyExtractor(data[drag.from]) : undefined;

  const render = useCallback<ListRenderItem<Slot<T>>>(
    ({item}) =>
      item === PLACEHOLDER ? (
        <View style={{height: rowHeight}} />
      ) : (
        <View {...(keyExtractor(item) === hiddenKey ? hiddenProps : null)}>{renderItem(item, false)}</View>
      ),
    [renderItem, rowHeight, keyExtractor, hiddenKey],
  );
  const keyOf = useCallback((item: Slot<T>) => (item === PLACEHOLDER ? '\u0000drop' : keyExtractor(item)), [keyExtractor]);
  const layoutOf = useCallback(
    (_d: ArrayLike<Slot<T>> | null | undefined, index: number) => ({
      length: rowHeight,
      offset: rowHeight * index,
      index,
    }),
    [rowHeight],
  );
  const onHeader = useCallback((e: LayoutChangeEvent) => {
    header.current = e.nativeEvent.layout.height;
  }, []);
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    scroll.current = e.nativeEvent.contentOffset.y;
  }, []);

  const dragged = drag ? data[drag.from] : undefined;
  return (
    <View testID={props.testID ? `${props.testID}-drag` : undefined} style={styles.page} {...responder.panHandlers}>
      <FlatList
        testID={props.testID}
        data={slots}
        extraData={extraData}
        keyExtractor={keyOf}
        // Fixed rows but the hidden one while dragging.
        getItemLayout={drag ? undefined : layoutOf}
        renderItem={render}
        initialNumToRender={20}
        windowSize={7}
        scrollEnabled={!drag}
        onScroll={onScroll}
        scrollEventThrottle={32}
        ListHeaderComponent={<View onLayout={onHeader}>{props.ListHeaderComponent}</View>}
        ListFooterComponent={props.ListFooterComponent}
      />
      {drag && dragged !== undefined ? (
        <View
          pointerEvents="none"
          style={[
            styles.floating,
            {
              top: header.current + drag.from * rowHeight + drag.dy - scroll.current,
              height: rowHeight,
            },
          ]}>
          {renderItem(dragged, true)}
        </View>
      ) : null}
    </View>
  );
}

export const DragList = forwardRef(DragListView) as <T>(props: DragListProps<T> & {ref?: React.Ref<DragListHandle>}) => React.ReactElement;

const styles = StyleSheet.create({
  page: {flex: 1},
  floating: {position: 'absolute', left: 0, right: 0},
});
