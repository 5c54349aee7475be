// The plain side of the render counts: a FlatList or SectionList of memoised rows given
// plain fields, its rows counted as they render.
import React from 'react';
import {FlatList, SectionList, Text, View} from 'react-native';
import {act, render} from '@testing-library/react-native';

export interface PlainRecord {
  id: string;
  name: string;
  flag: boolean;
}

export const plainRecords = (count: number): PlainRecord[] =>
  Array.from({length: count}, (_, i) => ({id: `plain-${i}`, name: `第${i}行`, flag: false}));

const drawn = {count: 0};
const PlainRow = React.memo(function PlainRow({name, flag}: {name: string; flag: boolean}) {
  drawn.count += 1;
  return React.createElement(View, {style: {height: 64}}, React.createElement(Text, null, flag ? `${name} ★` : name));
});
const renderItem = ({item}: {item: PlainRecord}) => React.createElement(PlainRow, {name: item.name, flag: item.flag});
const keyExtractor = (item: PlainRecord) => item.id;

function list(records: PlainRecord[], sectioned: boolean, shown: number): React.ReactElement {
  return sectioned
    ? React.createElement(SectionList<PlainRecord>, {sections: [{title: 'plain', data: records}], renderItem, keyExtractor, initialNumToRender: shown})
    : React.createElement(FlatList<PlainRecord>, {data: records, renderItem, keyExtractor, initialNumToRender: shown});
}

/**
 * Rows of a plain list of `shown` drawn rows drawn again once the first record changes:
 * the records come in again as new objects (a reload), the first with its flag set.
 */
export async function plainRedraws(shown: number, sectioned = false): Promise<number> {
  const records = plainRecords(shown);
  const view = render(list(records, sectioned, shown));
  drawn.count = 0;
  await act(async () => {
    view.rerender(list(records.map((r, i) => ({...r, flag: i === 0 ? true : r.flag})), sectioned, shown));
  });
  const redrawn = drawn.count;
  view.unmount();
  return redrawn;
}

/** Rows a plain FlatList of `count` records draws in its first render. */
export async function plainFirstRows(count: number): Promise<number> {
  drawn.count = 0;
  const view = render(list(plainRecords(count), false, 10));
  await act(async () => {});
  const rows = drawn.count;
  view.unmount();
  return rows;
}
