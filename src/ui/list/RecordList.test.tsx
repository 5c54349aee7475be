/*
 * Checks how few rows are drawn again after a change, by counting drawings instead of looking only
 * at the result. Record rows count themselves in the `renders` map, while the kit widgets are
 * counted through calls to a wrapped `useColors`. The tests that count mount first, clear their
 * counter and then make one change, so the first drawing never enters the numbers. The map is also
 * emptied before each test, but the `useColors` count is not, so those tests clear it themselves.
 */
import React, {useState} from 'react';
import {Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {observable, runInAction} from 'mobx';
import {observer} from 'mobx-react-lite';
import {RecordList, type RecordRowProps} from './RecordList';
import {Item, ListGroup} from './ListGroup';
import {CheckOptionRow} from './CheckOptionRow';
import {SettingRow} from './SettingRow';
import {useColors} from './useColors';

// Jest hoists this call above the imports, so the widgets load the wrapped hook. The wrapper still
// runs the real one, so colours work as usual and only the calls are recorded.
jest.mock('./useColors', () => {
  const actual = jest.requireActual('./useColors');
  return {...actual, useColors: jest.fn(actual.useColors)};
});

interface Member {
  id: number;
  name: string;
}

const ROWS = 1000;
const renders = new Map<number, number>();
/**
 * An id not seen before counts from 0, so its first drawing stores 1 and a redraw without a clear
 * stores 2.
 */
const counted = (id: number) => renders.set(id, (renders.get(id) ?? 0) + 1);
const renderCounts = () => Object.fromEntries(renders);

/**
 * Counts in the render body, so every drawing is seen. Reading `record.name` here is what
 * subscribes this row, and not the list, to the name.
 */
const MemberRow = observer(function MemberRow({record, onPress}: RecordRowProps<Member>) {
  counted(record.id);
  return <Item title={record.name} onPress={() => onPress(record)} />;
});

const memberKey = (member: Member) => String(member.id);

/**
 * `observable` is deep: the array and each member in it are tracked, so both a push and a name
 * change are noticed. Ids start equal to positions, 0 to count - 1.
 */
function members(count: number): Member[] {
  return observable(Array.from({length: count}, (_, i) => ({id: i, name: `成员${i}`})));
}

beforeEach(() => renders.clear());

describe('the record list', () => {
  it('redraws exactly the row of a changed record in a list of 1,000', () => {
    const records = members(ROWS);
    // Drawing all 1,000 rows in the first pass matters: a virtualised list would otherwise leave
    // row 500 unmounted, with nothing to redraw.
    render(<RecordList records={records} keyOf={memberKey} Row={MemberRow} initialNumToRender={ROWS} />);
    expect(renders.size).toBe(ROWS);
    renders.clear();

    act(() => runInAction(() => (records[500].name = '王小明')));

    // Compares the whole map, so a second drawing of row 500 or a single drawing of another row
    // fails too.
    expect(renderCounts()).toEqual({500: 1});
    expect(screen.getByText('王小明')).toBeTruthy();
    expect(screen.queryByText('成员500')).toBeNull();
  });

  it('draws only the new row when a record is added, and drops a removed one', () => {
    const records = members(20);
    // The first window of 50 has room for the 20 rows and the one added later.
    render(<RecordList records={records} keyOf={memberKey} Row={MemberRow} initialNumToRender={50} />);
    renders.clear();

    act(() => runInAction(() => records.push({id: 20, name: '新成员'})));
    expect(renderCounts()).toEqual({20: 1});

    // Position 3 still holds id 3, because the push went to the end.
    act(() => runInAction(() => records.splice(3, 1)));
    expect(screen.queryByText('成员3')).toBeNull();
    expect(screen.getByText('成员4')).toBeTruthy();
  });

  it('hands rows a stable press handler that calls the screen’s latest one', () => {
    const records = members(5);
    const pressed: string[] = [];
    // Each press on the text raises `round` and gives the list a new `onPressRow` closure that
    // remembers that round.
    function Screen() {
      const [round, setRound] = useState(1);
      return (
        <>
          <Text onPress={() => setRound(r => r + 1)}>next round</Text>
          <RecordList
            records={records}
            keyOf={memberKey}
            Row={MemberRow}
            onPressRow={member => pressed.push(`${round}:${member.name}`)}
          />
        </>
      );
    }
    render(<Screen />);
    renders.clear();

    fireEvent.press(screen.getByText('next round'));
    // The screen and its list were drawn again, yet no row was, because the handler the rows hold
    // kept its identity.
    expect(renderCounts()).toEqual({});
    fireEvent.press(screen.getByText('成员2'));
    // A row that had kept the first closure would have logged round 1.
    expect(pressed).toEqual(['2:成员2']);
  });
});

describe('UI kit rows', () => {
  // Every row widget reads its colours once per drawing.
  const drawings = () => (useColors as jest.Mock).mock.calls.length;

  // Calls `row(title)` on every drawing and so passes a new element each time. Only the widget's
  // own memo can stop the redraw when the tick changes and the title does not.
  function Owner({row}: {row: (title: string) => React.ReactElement}) {
    const [title, setTitle] = useState('门店');
    const [, setTick] = useState(0);
    return (
      <>
        <Text onPress={() => setTick(t => t + 1)}>redraw</Text>
        <Text onPress={() => setTitle('仓库')}>rename</Text>
        {row(title)}
      </>
    );
  }

  it.each([
    ['Item', (title: string) => <Item title={title} />],
    ['CheckOptionRow', (title: string) => <CheckOptionRow title={title} />],
    ['SettingRow', (title: string) => <SettingRow title={title} />],
  ])('%s redraws only when its own properties change', (_name, row) => {
    render(<Owner row={row} />);
    (useColors as jest.Mock).mockClear();
    fireEvent.press(screen.getByText('redraw'));
    expect(drawings()).toBe(0);
    fireEvent.press(screen.getByText('rename'));
    // Exactly one: a plain `SettingRow` must not copy the new title into state, as that would draw
    // it a second time.
    expect(drawings()).toBe(1);
    expect(screen.getByText('仓库')).toBeTruthy();
  });

  it('a group of 200 items redraws the group and the one item whose properties changed', () => {
    const initial = Array.from({length: 200}, (_, i) => ({id: i, name: `成员${i}`}));
    // Replaced each time `Group` draws, which lets the test reach the state setter from outside.
    let rename: (id: number, name: string) => void = () => {};
    function Group() {
      const [list, setList] = useState(initial);
      rename = (id, name) => setList(current => current.map(m => (m.id === id ? {...m, name} : m)));
      return (
        <ListGroup>
          {list.map(member => (
            <Item key={member.id} title={member.name} />
          ))}
        </ListGroup>
      );
    }
    render(<Group />);
    (useColors as jest.Mock).mockClear();

    act(() => rename(7, '李雷'));
    // One drawing for the group and one for item 7; the other 199 titles are unchanged.
    expect(drawings()).toBe(2);
    expect(screen.getByText('李雷')).toBeTruthy();

    // The last row keeps drawing without its underline, and is not redrawn for it.
    (useColors as jest.Mock).mockClear();
    act(() => rename(199, '韩梅梅'));
    expect(drawings()).toBe(2);
  });
});
