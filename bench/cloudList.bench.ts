// Cloud lists: a folder of 2,000 files in the simulated drive, FolderPage mounted and
// scrolled through its 100 pages against a plain FlatList of the same 2,000 rows; and
// the rows drawn again when one row is collected, against the one row that changed.
import React from 'react';
import {FlatList, Text, View} from 'react-native';
import {fireEvent} from '@testing-library/react-native';
import {advance, closeAll, flush, hostAct, openView, simHost, topView} from '../sim/host';
import {freshWorld} from '../sim/harness';
import {simServer} from '../sim/server';
import {spaceExt} from '../sim/server/routes/space';
import {item, newFile, newFolder} from '../sim/server/routes/space/drive';
import AppStores from '../src/core/state/stores';
import {requestFolderSources} from '../src/cloud/spaceService';
import {compare, now, report} from './harness';

const rowRenders = {count: 0};

// Each row draws its kind's icon once per drawing: counting the lookups counts the rows drawn.
jest.mock('@core/helpers/fileHelpers', () => {
  const actual = jest.requireActual('@core/helpers/fileHelpers');
  return {
    ...actual,
    getFileIconSource: (kind: string) => {
      rowRenders.count += 1;
      return actual.getFileIconSource(kind);
    },
  };
});

const RUNS = 5;
const FILES = 2000;
const FOLDER = 'fo-bench';
const ME = 'm-100-1';

function seedBigFolder(): void {
  const ext = spaceExt(simServer.model);
  const base = (i: number) => item('t-100', 'my', ME, 1_704_067_200_000 + i * 60_000);
  ext.folders.push(newFolder(base(0), FOLDER, '大文件夹', `fo-my-${ME}`));
  for (let i = 0; i < FILES; i++) {
    ext.files.push(newFile(base(i + 1), `fb-${i}`, `文件${i}.docx`, FOLDER, {fileSize: 1024 + i}));
  }
}

async function world(): Promise<void> {
  await freshWorld();
  AppStores.UserData.setUserInfo({teamMemberId: ME});
  seedBigFolder();
}

/** Opens FolderPage on the big folder and asks for pages until all 2,000 rows are in. */
async function folderPageThrough(): Promise<number> {
  await world();
  const started = now();
  await openView(116, {folderId: FOLDER});
  let list = topView().getByTestId('folder-list');
  while (list.props.data.length < FILES) {
    await hostAct(() => list.props.onEndReached());
    list = topView().getByTestId('folder-list');
  }
  const ms = now() - started;
  closeAll();
  return ms;
}

const plainRows = Array.from({length: FILES}, (_, i) => ({fileId: `fb-${i}`, fileName: `文件${i}.docx`}));

/** The same rows all at once in a plain FlatList, scrolled to the end in 100 steps. */
async function plainThrough(): Promise<number> {
  const {act, create} = require('react-test-renderer');
  const started = now();
  let renderer: any;
  await act(async () => {
    renderer = create(
      React.createElement(FlatList<(typeof plainRows)[number]>, {
        testID: 'plain',
        data: plainRows,
        keyExtractor: r => r.fileId,
        renderItem: ({item: r}) => React.createElement(View, {style: {height: 64}}, React.createElement(Text, null, r.fileName)),
      }),
    );
  });
  const scroller = renderer.root.findAll((node: any) => typeof node.props.onScroll === 'function')[0];
  for (let page = 1; page <= 100; page++) {
    await act(async () => {
      scroller.props.onScroll({
        nativeEvent: {contentOffset: {x: 0, y: page * 20 * 64}, contentSize: {height: FILES * 64, width: 375}, layoutMeasurement: {height: 667, width: 375}, zoomScale: 1},
      });
    });
  }
  const ms = now() - started;
  await act(async () => renderer.unmount());
  return ms;
}

it('mounts FolderPage and scrolls its 100 pages', async () => {
  const {figure, baseline} = await compare(RUNS, folderPageThrough, plainThrough);
  report({
    name: 'cloud: FolderPage over 2,000 files, every page loaded',
    unit: 'ms',
    figure,
    baseline,
    note: '100 page requests through the simulated server, rows with menus; baseline: a plain FlatList of the same rows scrolled to the end',
  });
});

/** The same 100 page requests without a screen. */
async function requestsAlone(): Promise<number> {
  await world();
  const started = now();
  let cursor = {fileTotal: 0, folderTotal: 0};
  for (let page = 0; page < FILES / 20; page++) {
    const answer = await requestFolderSources({...cursor, fileType: 0, orderType: 1, orderWay: 2, folderId: FOLDER});
    cursor = {fileTotal: answer.fileTotal ?? 0, folderTotal: answer.folderTotal ?? 0};
  }
  return now() - started;
}

it('asks for the same 100 pages without a screen', async () => {
  const {figure, baseline} = await compare(RUNS, folderPageThrough, requestsAlone);
  report({
    name: 'cloud: FolderPage over 2,000 files against its 100 requests alone',
    unit: 'ms',
    figure,
    baseline,
    note: 'what drawing and keeping the rows adds to the simulated server\'s answers',
  });
});

it('draws again only the row that was collected', async () => {
  await world();
  await openView(116, {folderId: FOLDER});
  await advance(0);
  const view = topView();
  const shown = rowRenders.count;
  rowRenders.count = 0;
  simHost.setAnswer('navigationPush', {success: true});
  fireEvent.press(view.getAllByLabelText('更多')[0]);
  await flush();
  fireEvent.press(view.getByLabelText('添加至收藏'));
  await flush();
  await advance(300);
  const redrawn = rowRenders.count;
  report({
    name: 'cloud: rows drawn again after one is collected',
    unit: 'renders',
    figure: [redrawn],
    baseline: [1],
    note: `goal: the one row that changed; ${shown} rows were drawn at first`,
    goal: 1,
  });
  closeAll();
  expect(redrawn).toBe(1);
});
