// The first list a process draws loads the virtualised lists, the scroll view and, through
// its animated scroll value, the whole animation library: about a third of a first screen's
// time. So the very first frame with a list draws the same header, rows and empty view in
// a plain box, and the real list takes its place right after; nothing can scroll or page
// before the screen is up anyway. Later lists draw the real list from their first frame.
import React, {useContext} from 'react';
import {FlatList, ScrollView, SectionList, StyleSheet, View} from 'react-native';
import type {FlatListProps, ScrollViewProps, SectionListProps, StyleProp, ViewStyle} from 'react-native';
import {firstFrameGate} from '../firstFrameGate';

/** False only during the first frame of the lists the process draws first. */
export const useListsLoaded = firstFrameGate();

/**
 * Lists under `true` draw their plain frame one frame more: a screen that mounts its first
 * list after the process's first frame lets the list's own work (its model, its first
 * request) go before the virtualised list's modules load.
 */
export const ListFrameHeld = React.createContext(false);

/**
 * Drawn in a screen's first frame, makes that frame count as the lists' first (plain) one,
 * so the lists it draws next are real from their own first frame.
 */
export function ListsFirstFrame() {
  useListsLoaded(true);
  return null;
}

function useListDrawn(): boolean {
  const held = useContext(ListFrameHeld);
  return useListsLoaded() && !held;
}

type Part = React.ComponentType | React.ReactElement | null | undefined;

function part(Part: Part): React.ReactNode {
  if (Part == null) {
    return null;
  }
  return React.isValidElement(Part) ? Part : <Part />;
}

const NO_SEPARATORS = {highlight: () => {}, unhighlight: () => {}, updateProps: () => {}};

/** The window a virtualised list draws first, unless told otherwise. */
const FIRST_ROWS = 10;

/** The parts of a list's props its plain first frame draws. */
interface FrameProps {
  testID?: string;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  ListHeaderComponent?: Part;
  ListFooterComponent?: Part;
  ListEmptyComponent?: Part;
}

/** Rows null draws the empty view. */
function plainFrame(props: FrameProps, rows: React.ReactNode[] | null) {
  return (
    <View testID={props.testID} style={props.style}>
      <View style={props.contentContainerStyle}>
        {part(props.ListHeaderComponent)}
        {rows ?? part(props.ListEmptyComponent)}
        {part(props.ListFooterComponent)}
      </View>
    </View>
  );
}

function keyOf<T>(keyExtractor: ((item: T, index: number) => string) | undefined | null, item: T, index: number): string {
  return keyExtractor ? keyExtractor(item, index) : String(index);
}

/** A `FlatList` whose first frame in the process is a plain box of the same content. */
export function LazyFlatList<T>(props: FlatListProps<T>) {
  const loaded = useListDrawn();
  if (loaded) {
    return <FlatList {...props} />;
  }
  const {data, renderItem, keyExtractor, ItemSeparatorComponent: Separator, initialNumToRender = FIRST_ROWS} = props;
  const items = Array.from(data ?? []).slice(0, initialNumToRender) as T[];
  const rows = items.map((item, index) => (
    <React.Fragment key={keyOf(keyExtractor, item, index)}>
      {index > 0 && Separator ? <Separator /> : null}
      {renderItem ? renderItem({item, index, separators: NO_SEPARATORS}) : null}
    </React.Fragment>
  ));
  return plainFrame(props, rows.length ? rows : null);
}

/** A `SectionList` whose first frame in the process is a plain box of the same content. */
export function LazySectionList<T, S extends object>(props: SectionListProps<T, S>) {
  const loaded = useListDrawn();
  if (loaded) {
    return <SectionList<T, S> {...props} />;
  }
  const {sections, renderItem, renderSectionHeader, keyExtractor, initialNumToRender = FIRST_ROWS} = props;
  const rows: React.ReactNode[] = [];
  let left = initialNumToRender;
  sections.forEach((section, s) => {
    if (left <= 0) {
      return;
    }
    const header = renderSectionHeader ? renderSectionHeader({section}) : null;
    if (header) {
      rows.push(<React.Fragment key={`section-${s}`}>{header}</React.Fragment>);
    }
    const render = section.renderItem ?? renderItem;
    section.data.slice(0, left).forEach((item, index) => {
      rows.push(
        <React.Fragment key={`${s}-${keyOf(section.keyExtractor ?? keyExtractor, item, index)}`}>
          {render ? render({item, index, section, separators: NO_SEPARATORS}) : null}
        </React.Fragment>,
      );
    });
    left -= section.data.length;
  });
  // As in the virtualised list, only a list without sections draws its empty view.
  return plainFrame(props, sections.length ? rows : null);
}

/** A horizontal `ScrollView` whose first frame in the process is a plain row of its content. */
export function LazyScrollView(props: ScrollViewProps & {children?: React.ReactNode}) {
  const loaded = useListDrawn();
  if (loaded) {
    return <ScrollView {...props} />;
  }
  return (
    <View testID={props.testID} style={[props.style, styles.clip, props.horizontal ? styles.row : null]}>
      <View style={[props.horizontal ? styles.row : null, props.contentContainerStyle]}>{props.children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: {overflow: 'hidden'},
  row: {flexDirection: 'row'},
});
