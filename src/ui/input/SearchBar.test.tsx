/*
 * Checks the two search fields (edits, clearing, colours and delayed focus) and then a page that
 * feeds the search bar into a debounced loader. In the loader cases each query is put in a list
 * with its own answer function, so a test decides when and in what order answers arrive. The clock
 * is faked for the focus delay and the debounce wait; promise work still has to be flushed with an
 * async act.
 */
import React, {useMemo, useState} from 'react';
import {Appearance, FlatList, Text, TextInput, View} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {debounceSearch} from '@core/lib/tapGuard';
import {SearchBar} from './SearchBar';
import {SearchInput} from './SearchInput';

beforeEach(() => {
  // The fake clock starts at a fixed time, so code that reads the date sees the same values on
  // each run.
  jest.useFakeTimers({now: 5_000_000});
});

afterEach(() => {
  // Runs what is still waiting before the real clock returns, inside act because it may set state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const input = () => screen.getByLabelText('搜索');

describe('SearchBar', () => {
  it('reports every edit, and clearing reports empty text and removes the clear glyph', () => {
    const setValue = jest.fn();
    render(<SearchBar setValue={setValue} />);
    expect(screen.queryByRole('button', {name: '清除'})).toBeNull();
    fireEvent.changeText(input(), '张');
    fireEvent.changeText(input(), '张三');
    // Each edit is reported with the full text so far, not just the added character.
    expect(setValue.mock.calls).toEqual([['张'], ['张三']]);
    expect(input().props.value).toBe('张三');
    fireEvent.press(screen.getByRole('button', {name: '清除'}));
    expect(setValue).toHaveBeenLastCalledWith('');
    expect(input().props.value).toBe('');
    expect(screen.queryByRole('button', {name: '清除'})).toBeNull();
  });

  it('shows the placeholder in its palette colour and lets input settings and style win', () => {
    render(<SearchBar inputProps={{editable: false, placeholder: '找人'}} style={{marginTop: 4}} />);
    const field = screen.getByLabelText('搜索');
    expect(field.props.placeholder).toBe('找人');
    expect(field.props.editable).toBe(false);
    expect(field.props.placeholderTextColor).toBe('#bbb');
    // Climbs two levels from the input to the element that carries the caller's style next to the
    // bar's own height and border.
    expect(field.parent?.parent).toHaveStyle({marginTop: 4, height: 36, borderColor: '#e6e6e6'});
  });

  it('follows a change to dark mode', () => {
    render(<SearchBar />);
    act(() => Appearance.setColorScheme('dark'));
    expect(input().props.placeholderTextColor).toBe('#888');
    expect(input()).toHaveStyle({color: 'rgba(255, 255, 255, 0.9)'});
    // The colour scheme is global, so light is put back for the cases that follow.
    act(() => Appearance.setColorScheme('light'));
  });

  it('focuses 500 ms after it shows with autoFocus, and again when autoFocus turns on later', () => {
    // The spy sits on the prototype, so it catches inputs that are created after this line.
    const focus = jest.spyOn(TextInput.prototype as any, 'focus');
    const {rerender} = render(<SearchBar autoFocus />);
    act(() => jest.advanceTimersByTime(499));
    expect(focus).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(focus).toHaveBeenCalledTimes(1);
    // Turning autoFocus off and on again starts a fresh delay, hence the second focus after
    // another 500 ms.
    rerender(<SearchBar autoFocus={false} />);
    rerender(<SearchBar autoFocus />);
    act(() => jest.advanceTimersByTime(500));
    expect(focus).toHaveBeenCalledTimes(2);
  });

  it('removed before the focus delay ends, it does nothing when the delay ends', () => {
    const focus = jest.spyOn(TextInput.prototype as any, 'focus');
    const {unmount} = render(<SearchBar autoFocus />);
    // 200 ms is inside the delay; the 500 ms after the removal go past the moment when the focus
    // was due.
    act(() => jest.advanceTimersByTime(200));
    unmount();
    expect(() => act(() => jest.advanceTimersByTime(500))).not.toThrow();
    expect(focus).not.toHaveBeenCalled();
  });
});

describe('SearchInput', () => {
  it.each([
    [true, true],
    [false, false],
  ])('with clearBtn %p the clear glyph shows while there is text: %p', (clearBtn, shown) => {
    const onSearch = jest.fn();
    render(<SearchInput clearBtn={clearBtn} onSearch={onSearch} />);
    fireEvent.changeText(input(), 'abc');
    expect(onSearch).toHaveBeenLastCalledWith('abc');
    // The query returns null for a missing glyph, which makes one comparison serve both rows.
    expect(screen.queryByRole('button', {name: '清除'}) !== null).toBe(shown);
  });

  it('clearing empties the field, reports empty text and hides the glyph', () => {
    const onSearch = jest.fn();
    render(<SearchInput clearBtn onSearch={onSearch} placeholder="搜索门店" inputBackground="#eee" />);
    const field = screen.getByLabelText('搜索门店');
    fireEvent.changeText(field, '店');
    fireEvent.press(screen.getByRole('button', {name: '清除'}));
    expect(onSearch).toHaveBeenLastCalledWith('');
    expect(field.props.value).toBe('');
    expect(screen.queryByRole('button', {name: '清除'})).toBeNull();
    expect(field.parent?.parent).toHaveStyle({backgroundColor: '#eee', height: 36, borderRadius: 5});
  });
});

describe('a search loader behind the tap guard', () => {
  // A query that has run but has no answer yet; calling answer resolves its promise.
  interface Pending {
    query: string;
    answer: (rows: string[]) => void;
  }

  function SearchPage({pending}: {pending: Pending[]}) {
    const [rows, setRows] = useState<string[]>([]);
    // The debounced function must stay the same across renders, because setRows draws the page
    // again and a new function would forget the wait and the latest query. The list is made once
    // per case, so the dependency doesn't change.
    const search = useMemo(
      () =>
        debounceSearch(
          (query: string) => new Promise<string[]>(answer => pending.push({query, answer})),
          (result: string[]) => setRows(result),
          500,
        ),
      [pending],
    );
    return (
      <View>
        <SearchBar setValue={search} />
        <FlatList data={rows} keyExtractor={row => row} renderItem={({item}) => <Text>{item}</Text>} />
      </View>
    );
  }

  async function settle(entry: Pending | undefined, rows: string[]) {
    // The async act also lets the promise's follow-up run, so the rows are on screen when this
    // returns. A query that never ran gives an undefined entry, which is skipped.
    await act(async () => entry?.answer(rows));
  }

  it('runs the latest query once the wait has passed and drops the late answer of an older one', async () => {
    const pending: Pending[] = [];
    render(<SearchPage pending={pending} />);
    fireEvent.changeText(input(), 'z');
    // An empty async act only flushes promise work; the fake clock doesn't move.
    await act(async () => {});
    fireEvent.changeText(input(), 'zh');
    fireEvent.changeText(input(), 'zha');
    await act(async () => {});
    // The first query ran at once, while 'zh' and 'zha' fall within its wait.
    expect(pending.map(p => p.query)).toEqual(['z']);

    await act(async () => jest.advanceTimersByTime(500));
    // 'zh' never runs: 'zha' replaced it before the wait was over.
    expect(pending.map(p => p.query)).toEqual(['z', 'zha']);

    await settle(pending[1], ['zhang san']);
    // The older query is answered last, and its rows must not replace the newer ones.
    await settle(pending[0], ['zoe', 'zed']);
    expect(screen.getByText('zhang san')).toBeTruthy();
    expect(screen.queryByText('zoe')).toBeNull();
  });

  it('a single query runs at once and nothing runs again after the wait', async () => {
    const pending: Pending[] = [];
    render(<SearchPage pending={pending} />);
    fireEvent.changeText(input(), 'li');
    // Four times the wait, long enough for a repeated run to show up.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(pending.map(p => p.query)).toEqual(['li']);
    await settle(pending[0], ['li si']);
    expect(screen.getByText('li si')).toBeTruthy();
  });

  it('an answer for a query the user has typed past is never shown, even before the next one runs', async () => {
    const pending: Pending[] = [];
    render(<SearchPage pending={pending} />);
    fireEvent.changeText(input(), 'w');
    await act(async () => {});
    fireEvent.changeText(input(), 'wa');
    // 'wa' is still waiting here, so typing it is already enough to make the answer for 'w' stale.
    await settle(pending[0], ['w only']);
    expect(screen.queryByText('w only')).toBeNull();
    await act(async () => jest.advanceTimersByTime(500));
    await settle(pending[1], ['wang wu']);
    expect(screen.getByText('wang wu')).toBeTruthy();
  });
});
