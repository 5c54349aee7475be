/*
 * Drives the pager through its ref, as a program would, and collects the positions it reports. No
 * drag is simulated.
 */
import React, {createRef} from 'react';
import {Text} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import PagerView from './PagerView';

describe('the browser pager', () => {
  it('holds every page, and tells each page set once, kept within its pages', () => {
    const pager = createRef<PagerView>();
    const selected: number[] = [];
    render(
      <PagerView ref={pager} initialPage={1} onPageSelected={e => selected.push(e.nativeEvent.position)}>
        {['a', 'b', 'c'].map(name => (
          <Text key={name}>{name}</Text>
        ))}
      </PagerView>,
    );
    expect(['a', 'b', 'c'].map(name => screen.getByText(name))).toHaveLength(3);
    act(() => pager.current!.setPageWithoutAnimation(1));
    act(() => pager.current!.setPage(2));
    act(() => pager.current!.setPage(9));
    act(() => pager.current!.setPageWithoutAnimation(0));
    // From page 1, setting 1 changes nothing; 2 is reported; 9 is clamped to 2, already current,
    // so stays silent; 0 is reported.
    expect(selected).toEqual([2, 0]);
  });
});
