/*
 * Exercises tabs whose pages are all built and stay mounted, by title presses, by swipes and by
 * the order of the first drawings. `Counter` keeps its number in local state, so a page that was
 * rebuilt would show 0 again. Default queries skip pages hidden from screen readers; asking once
 * without and once with hidden elements tells a hidden page from a missing one. Swipes are
 * simulated by sending the pager its page event, so no real scrolling takes place.
 */
import React, {Profiler, useState} from 'react';
import {Pressable, Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {SwipeTabs} from './SwipeTabs';

/**
 * The button's label and the visible text differ, so a test can press by one and read the count by
 * the other.
 */
function Counter({name}: {name: string}) {
  const [count, setCount] = useState(0);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`add ${name}`} onPress={() => setCount(n => n + 1)}>
      <Text>{`${name}: ${count}`}</Text>
    </Pressable>
  );
}

describe('SwipeTabs', () => {
  it('builds every page at once and keeps each page state across tab changes', () => {
    const onIndexChange = jest.fn();
    render(
      <SwipeTabs tabTitleList={['一', '二', '三']} onIndexChange={onIndexChange}>
        <Counter name="a" />
        <Counter name="b" />
        <Counter name="c" />
      </SwipeTabs>,
    );
    // Pages b and c are already built here because `render` flushes effects, but they are hidden,
    // so the query has to include hidden elements.
    for (const name of ['a', 'b', 'c']) {
      expect(screen.getByText(`${name}: 0`, {includeHiddenElements: true})).toBeTruthy();
    }
    expect(screen.getByRole('tab', {name: '一'}).props.accessibilityState).toEqual({selected: true});
    fireEvent.press(screen.getByRole('button', {name: 'add a'}));
    fireEvent.press(screen.getByRole('tab', {name: '三'}));
    expect(onIndexChange).toHaveBeenCalledTimes(1);
    // Indexes count from 0, so the third title reports 2.
    expect(onIndexChange).toHaveBeenCalledWith(2);
    expect(screen.getByRole('tab', {name: '三'}).props.accessibilityState).toEqual({selected: true});
    // The page that is not shown is hidden from the screen reader but still there, with its state.
    expect(screen.queryByText('a: 1')).toBeNull();
    expect(screen.getByText('a: 1', {includeHiddenElements: true})).toBeTruthy();
    // Pressing the current title again must not call the owner: `change` compares with the index
    // it last stored and returns early.
    fireEvent.press(screen.getByRole('tab', {name: '三'}));
    expect(onIndexChange).toHaveBeenCalledTimes(1);
  });

  it('starts on the given tab and draws nothing without titles', () => {
    render(
      <SwipeTabs tabTitleList={['一', '二']} defaultIndex={1}>
        <Counter name="a" />
        <Counter name="b" />
      </SwipeTabs>,
    );
    expect(screen.getByRole('tab', {name: '二'}).props.accessibilityState).toEqual({selected: true});
    expect(screen.getByText('b: 0')).toBeTruthy();
    // The titles default to an empty list, for which the component returns null.
    const empty = render(<SwipeTabs />);
    expect(empty.toJSON()).toBeNull();
  });

  // The first and the last page are tried, so the shown page comes once before and once after the
  // others in child order.
  it.each([0, 2])('draws the shown page %i alone in the first frame and builds the others right after', shownFirst => {
    // Page drawings and commits go into one list, so their order shows what was drawn before the
    // first commit.
    const log: string[] = [];
    function Page({name}: {name: string}) {
      log.push(name);
      return <Text>{name}</Text>;
    }
    render(
      <Profiler id="tabs" onRender={(_id, phase) => log.push(`commit ${phase}`)}>
        <SwipeTabs tabTitleList={['一', '二', '三']} defaultIndex={shownFirst}>
          <Page name="a" />
          <Page name="b" />
          <Page name="c" />
        </SwipeTabs>
      </Profiler>,
    );
    const shownName = ['a', 'b', 'c'][shownFirst];
    // Takes the entries up to and including the first commit. For index 2 that must be c and the
    // mount, with neither a nor b before it.
    expect(log.slice(0, log.indexOf('commit mount') + 1)).toEqual([shownName, 'commit mount']);
    // Sorting ignores the order in which the other pages join, but still demands each page once
    // and a single update commit.
    expect([...log].sort()).toEqual(['a', 'b', 'c', 'commit mount', 'commit update'].sort());
    // The shown page is not built a second time when the others join.
    expect(log.filter(entry => entry === shownName)).toHaveLength(1);
  });

  // Plays the pager's message that it has settled on a page; `position` is the page's index from
  // 0.
  const swipeTo = (position: number) => act(() => fireEvent(screen.getByTestId('tab-pager'), 'pageSelected', {nativeEvent: {position}}));

  it('follows a swipe to another page as a press on its title, once, and lets the pager swipe only when allowed', () => {
    const onIndexChange = jest.fn();
    const view = render(
      <SwipeTabs tabTitleList={['一', '二', '三']} onIndexChange={onIndexChange}>
        <Counter name="a" />
        <Counter name="b" />
        <Counter name="c" />
      </SwipeTabs>,
    );
    expect(screen.getByTestId('tab-pager').props).toMatchObject({initialPage: 0, scrollEnabled: true});
    fireEvent.press(screen.getByRole('button', {name: 'add a'}));
    swipeTo(1);
    // Comparing the full call history also catches a swipe that is reported twice.
    expect(onIndexChange.mock.calls).toEqual([[1]]);
    expect(screen.getByRole('tab', {name: '二'}).props.accessibilityState).toEqual({selected: true});
    expect(screen.getByText('b: 0')).toBeTruthy();
    expect(screen.queryByText('a: 1')).toBeNull();
    expect(screen.getByText('a: 1', {includeHiddenElements: true})).toBeTruthy();
    // The pager telling the same page again changes nothing.
    swipeTo(1);
    expect(onIndexChange.mock.calls).toEqual([[1]]);
    fireEvent.press(screen.getByRole('tab', {name: '一'}));
    // Goes from page 0 straight to page 2, so the history gains one call for the press and one for
    // the swipe.
    swipeTo(2);
    expect(onIndexChange.mock.calls).toEqual([[1], [0], [2]]);
    expect(screen.getByRole('tab', {name: '三'}).props.accessibilityState).toEqual({selected: true});
    // Rerendering keeps the same instance, so this shows that swiping can be switched off while
    // the tabs are mounted.
    view.rerender(
      <SwipeTabs tabTitleList={['一', '二', '三']} swipeEnabled={false}>
        <Counter name="a" />
        <Counter name="b" />
        <Counter name="c" />
      </SwipeTabs>,
    );
    expect(screen.getByTestId('tab-pager').props.scrollEnabled).toBe(false);
  });

  it('opens the pager on the tab given first', () => {
    render(
      <SwipeTabs tabTitleList={['一', '二', '三']} defaultIndex={2}>
        <Counter name="a" />
        <Counter name="b" />
        <Counter name="c" />
      </SwipeTabs>,
    );
    // The pager has to start on the third page itself; moving there afterwards would leave
    // `initialPage` at 0.
    expect(screen.getByTestId('tab-pager').props.initialPage).toBe(2);
    expect(screen.getByText('c: 0')).toBeTruthy();
  });
});
