// The notice centre: the first draw of an expanded group of 500 notices against a plain
// list of 500 text rows, and one pushed notice filed into a today's pool of 500 while the
// centre is open against a plain array insert.
import React from 'react';
import {Text, View} from 'react-native';
import {runInAction} from 'mobx';
import {act, fireEvent, render} from '@testing-library/react-native';
import {closeAll, flush, hostAct, openView, topView} from '../sim/host';
import {signedInWorld, TEAM1} from '../sim/harness/signedIn';
import {freshDashboard, pushNotice} from '../sim/harness/workbench';
import {emptyNoticePool, type NoticeRecord} from '../src/workbench/notices/NoticeUtils';
import {compare, now, report} from './harness';

const RUNS = 5;
const COUNT = 500;

const fileNotice = (n: number, base: number): NoticeRecord => ({
  noticeId: `f-${n}`,
  targetId: `fi-${n}`,
  targetType: 1,
  updateTime: base - n * 60_000,
  noticeBody: JSON.stringify({id: 2, fileId: `fi-${n}`, fileName: `文件${n}.docx`, memberName: '李店长'}),
});

async function openWith(count: number): Promise<void> {
  await signedInWorld();
  const store = freshDashboard();
  const base = Date.now();
  runInAction(() => {
    store.todayNoticePools = {...emptyNoticePool(), fileList: Array.from({length: count}, (_, i) => fileNotice(i, base))};
  });
  await openView(305, undefined, {navigationBarHidden: true});
  await flush();
}

async function expandGroup(): Promise<number> {
  await openWith(COUNT);
  const expander = topView().getByRole('button', {name: `文件消息提醒, 展开 ${COUNT - 2}`});
  const started = now();
  await act(async () => {
    fireEvent.press(expander);
  });
  const ms = now() - started;
  closeAll();
  return ms;
}

const h = React.createElement;
async function plainRows(): Promise<number> {
  const rows = Array.from({length: COUNT}, (_, i) => `李店长 上传了 文件${i}.docx`);
  const started = now();
  const view = render(h(View, null, ...rows.map((row, i) => h(Text, {key: i}, row))));
  const ms = now() - started;
  view.unmount();
  return ms;
}

async function pushWhileOpen(): Promise<number> {
  await openWith(COUNT);
  const started = now();
  await hostAct(() =>
    pushNotice({
      type: 1057,
      id: 2,
      noticeId: 'f-new',
      teamId: TEAM1.teamId,
      toMemberId: TEAM1.teamMemberId,
      targetId: 'fi-new',
      targetType: 1,
      noticeTypeId: 2001,
      fileId: 'fi-new',
      fileName: '新文件.docx',
      memberName: '李店长',
    }),
  );
  await flush();
  const ms = now() - started;
  closeAll();
  return ms;
}

function plainInsert(): number {
  const list = Array.from({length: COUNT}, (_, i) => fileNotice(i, 0));
  const started = now();
  list.unshift(fileNotice(COUNT, 0));
  return now() - started;
}

it('draws an expanded group of 500 and files a push into 500 while open', async () => {
  const expanded = await compare(RUNS, expandGroup, plainRows);
  report({
    name: 'notice centre: an expanded group of 500 notices vs a plain list of 500 text rows',
    unit: 'ms',
    ...expanded,
    note: 'the expander pressed on today’s file group, sentences and times drawn; baseline: 500 plain Text rows rendered',
  });
  const pushed = await compare(RUNS, pushWhileOpen, plainInsert);
  report({
    name: 'notice centre: one pushed file notice into a today’s pool of 500 while open vs a plain array insert',
    unit: 'ms',
    ...pushed,
    note: 'the socket push filed, marked read and redrawn; baseline: one unshift into an array of 500',
  });
  expect(expanded.figure.length).toBe(RUNS);
});
