// The process's first lists draw their first frame in plain boxes, then the real lists;
// lists drawn later are real from their first frame. The tests run in order: the first one
// holds the process's first lists.
import React, {useLayoutEffect} from 'react';
import {Text} from 'react-native';
import {act, create, type ReactTestRenderer, type ReactTestRendererJSON} from 'react-test-renderer';
import {LazyFlatList, LazyScrollView, LazySectionList} from './LazyList';

type Tree = ReactTestRendererJSON | ReactTestRendererJSON[] | null;

/**
 * Flattens a tree depth first, each parent before its children. Texts go in with quotes around
 * them, so `"tab"` cannot be taken for a host type; a null tree gives an empty list.
 */
function hosts(tree: Tree, into: string[] = []): string[] {
  for (const node of Array.isArray(tree) ? tree : tree ? [tree] : []) {
    into.push(node.type);
    for (const child of node.children ?? []) {
      if (typeof child === 'string') {
        into.push(`"${child}"`);
      } else {
        hosts(child, into);
      }
    }
  }
  return into;
}

/**
 * `Probe` reads the tree through this, so it must be set before the layout effects run; with no
 * renderer yet, a probe would note an empty frame.
 */
let renderer: ReactTestRenderer | undefined;
let frames: string[][] = [];
/** Notes the committed tree each time it mounts: once per list kind it is drawn in. */
function Probe() {
  useLayoutEffect(() => {
    frames.push(hosts(renderer?.toJSON() ?? null));
  }, []);
  return <Text>header</Text>;
}

const rows = ['a', 'b', 'c'];
const renderRow = ({item}: {item: string}) => <Text>{`row ${item}`}</Text>;

/**
 * Four lists in all, one of them without data, hence the four scroll views expected below. `Probe`
 * is the header of the flat list, so it mounts anew when that list changes from plain box to real
 * list.
 */
function Lists() {
  return (
    <>
      <LazyScrollView horizontal testID="strip">
        <Text>tab</Text>
      </LazyScrollView>
      <LazyFlatList
        testID="flat"
        data={rows}
        keyExtractor={item => item}
        renderItem={renderRow}
        ListHeaderComponent={Probe}
      />
      <LazyFlatList testID="empty" data={[]} renderItem={renderRow} ListEmptyComponent={<Text>nothing yet</Text>} />
      <LazySectionList
        testID="sections"
        sections={[{title: 'S1', data: rows}]}
        keyExtractor={item => item}
        renderItem={renderRow}
        renderSectionHeader={({section}) => <Text>{section.title}</Text>}
      />
    </>
  );
}

function draw(element: React.ReactElement) {
  // Emptied for each drawing, so the frame counts of one test do not add to the next.
  frames = [];
  act(() => {
    renderer = create(element);
  });
  return renderer!;
}

describe('LazyList', () => {
  it('draws the first frame of the first lists in plain boxes, then the lists themselves', () => {
    const tree = draw(<Lists />);
    // One mount of `Probe` in the plain box, and a second one in the `FlatList` that replaces it.
    expect(frames).toHaveLength(2);
    const [first, next] = frames;
    expect(first).not.toContain('RCTScrollView');
    // Header, rows, section title, tab and empty text must show in both frames, so the change of
    // list kind drops none of them.
    const shown = ['"header"', '"row a"', '"row c"', '"S1"', '"tab"', '"nothing yet"'];
    expect(first).toEqual(expect.arrayContaining(shown));
    expect(next.filter(type => type === 'RCTScrollView')).toHaveLength(4);
    expect(next).toEqual(expect.arrayContaining(shown));
    act(() => tree.unmount());
  });

  it('draws lists mounted later as lists from their first frame', () => {
    const tree = draw(<Lists />);
    // Unmounting the first tree did not bring the plain frame back: `Probe` mounts once, already
    // inside a real list. Run alone, this test would meet the process's first lists and note two
    // frames.
    expect(frames).toHaveLength(1);
    expect(frames[0].filter(type => type === 'RCTScrollView')).toHaveLength(4);
    act(() => tree.unmount());
  });
});
