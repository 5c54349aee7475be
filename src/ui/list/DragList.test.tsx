/*
 * Exercises the drag list as its owner and a finger would: a drag is started by key through the
 * ref, then hand-built touches are fired at the view that holds the pan handlers. The results are
 * read from the rows on screen, from the `DragEnd` reports and from `drawn`, a module-wide count
 * of row draws that is emptied before each test. `startDrag` has to come before the touches, since
 * the list ignores moves while no drag is on. `reorder` is pure and is checked apart, from a
 * table.
 */
import React, {createRef, memo} from 'react';
import {Text} from 'react-native';
import {act, fireEvent} from '@testing-library/react-native';
import {renderInRoot} from '@sim/harness';
import {DragList, reorder, type DragEnd, type DragListHandle} from './DragList';

/**
 * Touches move by whole multiples of this, so the list's rounding to rows is exact: 98 / 49 is 2.
 */
const ROW = 49;
const drawn: Record<string, number> = {};
/**
 * Memoised, so a mounted row counts again only when `id` or `active` changes. The floating copy is
 * a separate mount and adds to the same id's count.
 */
const Row = memo(function Row({id, active}: {id: string; active: boolean}) {
  drawn[id] = (drawn[id] ?? 0) + 1;
  return <Text testID={active ? `floating-${id}` : `row-${id}`}>{id}</Text>;
});

/** One finger at height y, moved from prevY, as the responder system reports it. */
const touch = (y: number, prevY: number, t: number) => ({
  nativeEvent: {touches: [{pageX: 0, pageY: y}], changedTouches: [{pageX: 0, pageY: y}], pageX: 0, pageY: y, timestamp: t},
  touchHistory: {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: t,
    touchBank: [
      {touchActive: true, startPageX: 0, startPageY: 0, startTimeStamp: 0, currentPageX: 0, currentPageY: y, currentTimeStamp: t, previousPageX: 0, previousPageY: prevY, previousTimeStamp: t - 1},
    ],
  },
});

function renderList(onDragEnd: (end: DragEnd<string>) => void) {
  const ref = createRef<DragListHandle>();
  const view = renderInRoot(
    <DragList ref={ref} testID="list" data={['a', 'b', 'c', 'd', 'e']} keyExtractor={id => id} renderItem={(id, active) => <Row id={id} active={active} />} rowHeight={ROW} onDragEnd={onDragEnd} />,
  );
  const shown = () => view.queryAllByTestId(/^row-/).map(n => String(n.props.children));
  return {view, ref, shown, surface: () => view.getByTestId('list-drag')};
}

describe('the drag list', () => {
  beforeEach(() => {
    Object.keys(drawn).forEach(k => delete drawn[k]);
  });

  it('moves the taken row with the finger and reports the new order and both indexes', async () => {
    const ends: DragEnd<string>[] = [];
    const {view, ref, shown, surface} = renderList(end => ends.push(end));
    const pressed = view.getByTestId('row-b');
    await act(async () => ref.current!.startDrag('b'));
    // The slots are now a, b (hidden), blank, c, d, e; the query passes over hidden elements, so b
    // is missing here.
    expect(shown()).toEqual(['a', 'c', 'd', 'e']);
    expect(view.getByTestId('floating-b')).toBeTruthy();
    // The row under the finger stays mounted, only hidden, so the gesture goes on.
    expect(view.getByTestId('row-b', {includeHiddenElements: true}).instance).toBe(pressed.instance);
    await act(async () => {
      // PanResponder adds up the steps: 49 + 49 gives a `dy` of 98, two rows, so `to` is 1 + 2 =
      // 3. The timestamps must rise, as a move with a stamp already counted is skipped.
      fireEvent(surface(), 'responderGrant', touch(0, 0, 1));
      fireEvent(surface(), 'responderMove', touch(ROW, 0, 2));
      fireEvent(surface(), 'responderMove', touch(2 * ROW, ROW, 3));
    });
    // The blank row has moved two places down with the finger.
    expect(shown()).toEqual(['a', 'c', 'd', 'e']);
    await act(async () => {
      fireEvent(surface(), 'responderRelease', touch(2 * ROW, 2 * ROW, 4));
    });
    expect(ends).toEqual([{data: ['a', 'c', 'd', 'b', 'e'], from: 1, to: 3}]);
    expect(view.queryByTestId('floating-b')).toBeNull();
    // The list keeps no order of its own: the owner here leaves `data` as it was, so the old order
    // is back.
    expect(shown()).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('keeps every other row drawn as it was during the drag', async () => {
    const {ref, surface} = renderList(() => {});
    // A copy, because `Row` goes on writing to `drawn` itself.
    const before = {...drawn};
    await act(async () => ref.current!.startDrag('c'));
    await act(async () => {
      fireEvent(surface(), 'responderGrant', touch(0, 0, 1));
      fireEvent(surface(), 'responderMove', touch(-ROW, 0, 2));
      fireEvent(surface(), 'responderRelease', touch(-ROW, -ROW, 3));
    });
    // c is left out: its floating copy is drawn during the drag and raises its count.
    for (const id of ['a', 'b', 'd', 'e']) {
      expect(drawn[id]).toBe(before[id]);
    }
  });

  it('a release where it started reports from and to alike; outside the list the place is clamped', async () => {
    const ends: DragEnd<string>[] = [];
    const {ref, surface} = renderList(end => ends.push(end));
    await act(async () => ref.current!.startDrag('a'));
    await act(async () => {
      fireEvent(surface(), 'responderGrant', touch(0, 0, 1));
      // With no move in between, `to` is still the start index that `startDrag` set.
      fireEvent(surface(), 'responderRelease', touch(0, 0, 2));
    });
    await act(async () => ref.current!.startDrag('d'));
    await act(async () => {
      fireEvent(surface(), 'responderGrant', touch(0, 0, 3));
      // Twenty rows down from index 3 would be 23, which is clamped to the last index, 4.
      fireEvent(surface(), 'responderMove', touch(20 * ROW, 0, 4));
      fireEvent(surface(), 'responderRelease', touch(20 * ROW, 20 * ROW, 5));
    });
    expect(ends.map(e => [e.from, e.to])).toEqual([
      [0, 0],
      [3, 4],
    ]);
  });

  // `to` counts in the list after the removal: taking a from a, b, c leaves b, c, and index 2 is
  // then the end.
  it.each([
    [['a', 'b', 'c'], 0, 2, ['b', 'c', 'a']],
    [['a', 'b', 'c'], 2, 0, ['c', 'a', 'b']],
    [['a', 'b', 'c'], 1, 1, ['a', 'b', 'c']],
  ])('reorder(%j, %i, %i)', (data, from, to, expected) => {
    expect(reorder(data, from, to)).toEqual(expected);
  });
});
