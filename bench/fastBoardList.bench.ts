// The fast-board survey page: one keystroke in its search row over 2,000 surveys in the
// store, the filter and the redraw included, against a plain FlatList handed the same
// rows already filtered.
import React from 'react';
import {FlatList, Text, View} from 'react-native';
import {runInAction} from 'mobx';
import {act, fireEvent, render} from '@testing-library/react-native';
import {closeAll, openView, topView} from '../sim/host';
import {freshWorld} from '../sim/harness';
import {freshDashboard} from '../sim/harness/workbench';
import {filterByName} from '../src/workbench/fastboard/FastBoardListPages';
import type {WorkbenchItem} from '../src/workbench/DashboardSpace';
import {compare, now, report} from './harness';

const RUNS = 5;
const SURVEYS = 2000;
const TEXT = '门店 1';

const surveys: WorkbenchItem[] = Array.from({length: SURVEYS}, (_, i) => ({
  courseSurveyHistoryId: `svh-b-${i}`,
  name: `门店 ${i} 满意度调查`,
  endTime: 1_800_000_000_000 + i,
  important: i % 2 ? 2 : 1,
  repeat: i % 3,
}));

async function keystroke(): Promise<number> {
  await freshWorld();
  const store = freshDashboard();
  runInAction(() => (store.dealSurveyList = surveys));
  await openView(1104, undefined, {navigationBarHidden: true});
  const input = topView().getByPlaceholderText('搜索');
  const started = now();
  await act(async () => {
    fireEvent.changeText(input, TEXT);
  });
  const ms = now() - started;
  closeAll();
  return ms;
}

const h = React.createElement;
const renderItem = ({item}: {item: WorkbenchItem}) => h(View, {style: {height: 68}}, h(Text, null, String(item.name)));
const keyExtractor = (item: WorkbenchItem) => String(item.courseSurveyHistoryId);
const plainList = (data: WorkbenchItem[]) => h(FlatList<WorkbenchItem>, {data, renderItem, keyExtractor});

async function plain(): Promise<number> {
  const filtered = filterByName(surveys, 'name', TEXT) as WorkbenchItem[];
  const view = render(plainList(surveys));
  const started = now();
  await act(async () => {
    view.rerender(plainList(filtered));
  });
  const ms = now() - started;
  view.unmount();
  return ms;
}

it('filters 2,000 surveys on one keystroke', async () => {
  const {figure, baseline} = await compare(RUNS, keystroke, plain);
  report({
    name: 'fast board: one keystroke over 2,000 surveys',
    unit: 'ms',
    figure,
    baseline,
    note: 'the survey list page filtering the store list and drawing its rows; baseline: a plain FlatList handed the same rows pre-filtered',
  });
});
