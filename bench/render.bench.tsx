// Lists: one changed record in a list of 1,000. The figure is the list pattern of the UI
// kit (a virtualised list whose `observer` rows read their own records, stable keys and
// callbacks); the baseline is the same list drawn the plain way (the screen reads every
// record and hands each row its fields and a new press callback), which redraws every row.
import React from 'react';
import {FlatList} from 'react-native';
import {act, render} from '@testing-library/react-native';
import {observable, runInAction} from 'mobx';
import {observer} from 'mobx-react-lite';
import {Item, RecordList, type RecordRowProps} from '../src/ui/list';
import {compare, report, timeOnce} from './harness';

interface Member {
  id: number;
  name: string;
}

const ROWS = 1000;
const RUNS = 15;
let drawn = 0;

const PatternRow = observer(function PatternRow({record, onPress}: RecordRowProps<Member>) {
  drawn++;
  return <Item title={record.name} onPress={() => onPress(record)} />;
});
const memberKey = (member: Member) => String(member.id);

function PlainRow({name, onPress}: {name: string; onPress: () => void}) {
  drawn++;
  return <Item title={name} onPress={onPress} />;
}

const PlainList = observer(function PlainList({records}: {records: Member[]}) {
  const rows = records.map(record => ({id: record.id, name: record.name}));
  return (
    <FlatList
      data={rows}
      initialNumToRender={ROWS}
      keyExtractor={row => String(row.id)}
      renderItem={({item}) => <PlainRow name={item.name} onPress={() => undefined} />}
    />
  );
});

function members(): Member[] {
  return observable(Array.from({length: ROWS}, (_, i) => ({id: i, name: `成员${i}`})));
}

function mount(kind: 'pattern' | 'plain') {
  const records = members();
  const view =
    kind === 'pattern'
      ? render(<RecordList records={records} keyOf={memberKey} Row={PatternRow} initialNumToRender={ROWS} onPressRow={() => {}} />)
      : render(<PlainList records={records} />);
  let round = 0;
  return {
    /** Renames one record; answers the milliseconds until the change is committed and the rows drawn. */
    rename(): {ms: number; rows: number} {
      drawn = 0;
      const index = (round++ * 379) % ROWS;
      const ms = timeOnce(() => act(() => runInAction(() => (records[index].name = `改名${round}`))));
      return {ms, rows: drawn};
    },
    unmount: () => view.unmount(),
  };
}

it('redraws one row for one changed record', async () => {
  const pattern = mount('pattern');
  const plain = mount('plain');
  const rows = {pattern: [] as number[], plain: [] as number[]};
  const times = await compare(
    RUNS,
    () => {
      const {ms, rows: n} = pattern.rename();
      rows.pattern.push(n);
      return ms;
    },
    () => {
      const {ms, rows: n} = plain.rename();
      rows.plain.push(n);
      return ms;
    },
  );
  pattern.unmount();
  plain.unmount();
  // The first of each is the warm-up.
  rows.pattern.shift();
  rows.plain.shift();
  report({
    name: 'render: rows redrawn, 1 of 1,000 changed',
    unit: 'renders',
    figure: rows.pattern,
    baseline: rows.plain,
    note: 'goal: exactly one row; baseline: the plain list redraws every row',
  });
  report({
    name: 'render: 1 of 1,000 records changed',
    unit: 'ms',
    ...times,
    note: 'from the change to the committed redraw (test renderer), list pattern against the plain list',
  });
  expect(new Set(rows.pattern)).toEqual(new Set([1]));
});
