/*
 * Runs the cloud list loader against a simulated server, first inside a small screen built on it,
 * then on its own, and then through the filter and sort sheet that changes its settings. The
 * screen loads when it mounts, asks for more at the end of the list and loads again with the
 * values the sheet confirms. Tests queue a page before the action that requests it, then compare
 * the recorded request bodies and the rows handed to the list. A page queued after its request has
 * gone out would answer the next request instead.
 */
import React, {useEffect, useState} from 'react';
import {FlatList} from 'react-native';
import {observer} from 'mobx-react-lite';
import {fireEvent, screen} from '@testing-library/react-native';
import {advance, hostAct} from '@sim/host';
import {freshWorldEachTest, openEntry, press, renderInRoot, sentTo, simServer} from '@sim/harness';
import {requestFolderSources} from './spaceService';
import {CloudListLoader, keepEqualRecords} from './CloudListLoader';
import type {CloudListSettings} from './CloudListLoader';
import {openFilterSortSheet, takeSheetValues, useSheetHolder} from './FilterSortSheet';
import type {FilterSortSheetProps} from './FilterSortSheet';
import {FileSectionHeader} from './listHeaders';
import {CLOUD_LIST_WINDOW, SourceItem, sourceKey} from './SourceItem';

freshWorldEachTest();

const ROOT = 'fo-my-m-100-1';
const PATH = '/folder/item';

/** A folder list built the way the cloud screens build theirs. */
const FolderList = observer(function FolderList({sheet, taken}: {sheet?: FilterSortSheetProps; taken?: Array<keyof CloudListSettings>}) {
  // The initialiser runs only on mount, so redraws keep the same loader with its rows and cursor.
  const [loader] = useState(
    () =>
      new CloudListLoader({
        // folderId comes after the spread, so the request goes to ROOT whatever the loader's body
        // holds.
        request: (body: Record<string, unknown>) => requestFolderSources({...body, folderId: ROOT}),
      }),
  );
  const holder = useSheetHolder();
  // The first request leaves after the first render. The cleanup disposes the loader, so an answer
  // that comes in after unmounting changes nothing.
  useEffect(() => {
    loader.load();
    return () => loader.dispose();
  }, [loader]);
  // The settings are read at the tap, so a reopened sheet starts from the values last confirmed.
  // The sheet prop can replace these defaults, while onOk comes last and stays this screen's own.
  const openSheet = () =>
    openFilterSortSheet(holder, {
      defFileType: loader.settings.fileType,
      defOrderType: loader.settings.orderType,
      defOrderWay: loader.settings.orderWay,
      ...sheet,
      onOk: (...values) => takeSheetValues(loader, holder, values, taken),
    });
  return (
    <FlatList
      testID="cloud-list"
      data={loader.rows}
      keyExtractor={sourceKey}
      windowSize={CLOUD_LIST_WINDOW}
      ListHeaderComponent={<FileSectionHeader title="文件" onHandleSort={openSheet} />}
      onEndReached={() => loader.loadNext()}
      renderItem={({item, index}) => <SourceItem info={item} flatIndex={index} onDeleteItem={loader.removeAt} />}
    />
  );
});

/**
 * Entry 116 is opened without a folder id and sends no list request itself, so what bodies()
 * records comes from FolderList. The before callback has to finish ahead of the render, because
 * the mount effect sends the first request.
 */
async function openList(props: {sheet?: FilterSortSheetProps; taken?: Array<keyof CloudListSettings>} = {}, before?: () => void) {
  await openEntry(116, {}, {before});
  renderInRoot(<FolderList {...props} />);
  await advance(0);
}

/**
 * Reads the records handed to the list, not the drawn text, so the result does not depend on which
 * rows are rendered. A folder has no fileName and falls through to folderName.
 */
function shownNames(): string[] {
  return screen
    .getByTestId('cloud-list')
    .props.data.map((r: any) => r.fileName ?? r.folderName);
}

const endReached = () => hostAct(() => fireEvent(screen.getByTestId('cloud-list'), 'endReached'));
const bodies = () => sentTo('space', PATH);
/**
 * A fault with code 0 is a successful answer with chosen data. It serves one request; with nothing
 * queued, the next request gets the simulated server's own rows.
 */
const answerPage = (data: Record<string, any>, delay?: number) => simServer.fault('space', PATH, {code: 0, data, ...(delay ? {delay} : {})});

const file = (fileId: string, fileName: string) => ({fileId, fileName, updateTime: 1_700_000_000_000});
const folder = (folderId: string, folderName: string) => ({folderId, folderName, updateTime: 1_700_000_000_000});

describe('the cloud list load routine', () => {
  it('asks for the first page with zero cursors and the screen settings, folders before files', async () => {
    await openList();
    expect(bodies()).toEqual([{fileTotal: 0, folderTotal: 0, fileType: 0, orderType: 1, orderWay: 2, folderId: ROOT}]);
    const names = shownNames();
    // Sorted before comparing, so the test requires these two folders to lead but not which of
    // them comes first.
    expect(names.slice(0, 2).sort()).toEqual(['个人文档', '工作资料']);
    expect(names).toContain('周报.docx');
  });

  // The totals 7 and 3 do not match the one file and one folder answered, so the second request
  // can only pass by repeating the answered cursor, not by counting rows. The last page has no
  // lists at all and still moves nothing.
  it('echoes the cursor as answered, appends a later page, and an empty next page appends nothing', async () => {
    await openList({}, () => answerPage({fileTotal: 7, folderTotal: 3, folderList: [folder('a', '甲')], fileList: [file('f1', '一.docx')]}));
    answerPage({fileTotal: 9, folderTotal: 4, folderList: [folder('b', '乙')], fileList: [file('f2', '二.docx')]});
    await endReached();
    expect(bodies()[1]).toMatchObject({fileTotal: 7, folderTotal: 3});
    expect(shownNames()).toEqual(['甲', '一.docx', '乙', '二.docx']);
    answerPage({fileTotal: 9, folderTotal: 4});
    await endReached();
    expect(bodies()[2]).toMatchObject({fileTotal: 9, folderTotal: 4});
    expect(shownNames()).toEqual(['甲', '一.docx', '乙', '二.docx']);
  });

  // The cursor goes from 2/0 to 0/0, and a request with 0/0 is a first page. Its answer therefore
  // replaces 一.docx instead of being appended after it.
  it('takes a next page answered with zero cursors as a first page on the following end-reached', async () => {
    await openList({}, () => answerPage({fileTotal: 2, folderTotal: 0, fileList: [file('f1', '一.docx')]}));
    answerPage({fileTotal: 0, folderTotal: 0, fileList: []});
    await endReached();
    answerPage({fileTotal: 1, folderTotal: 0, fileList: [file('f9', '九.docx')]});
    await endReached();
    expect(bodies()[2]).toMatchObject({fileTotal: 0, folderTotal: 0});
    expect(shownNames()).toEqual(['九.docx']);
  });

  // The first page takes 1000 ms, so both end-reached events fall inside the running load and the
  // request count stays at one.
  it('sends nothing on end-reached while a load is out', async () => {
    await openList({}, () => answerPage({fileTotal: 1, folderTotal: 0, fileList: [file('f1', '一.docx')]}, 1000));
    await endReached();
    await endReached();
    expect(bodies()).toHaveLength(1);
    await advance(1000);
    expect(shownNames()).toEqual(['一.docx']);
  });

  // The refused page is request 1. Request 2 repeats the cursor 1/0 from the first answer, so the
  // same page can be asked for again.
  it('leaves the rows as they were after a failed page', async () => {
    await openList({}, () => answerPage({fileTotal: 1, folderTotal: 0, fileList: [file('f1', '一.docx')]}));
    simServer.fault('space', PATH, {code: 4004, msg: '文件夹不存在'});
    await endReached();
    expect(shownNames()).toEqual(['一.docx']);
    // The cursor did not move either.
    await endReached();
    expect(bodies()[2]).toMatchObject({fileTotal: 1, folderTotal: 0});
  });

  it('removes a row reported by the row itself at once, with no list request', async () => {
    await openList();
    const before = shownNames();
    // The index into the rows also picks the button, which holds as long as each row shows exactly
    // one 更多 button.
    await press(screen.getAllByLabelText('更多')[before.indexOf('周报.docx')]);
    await press(screen.getByLabelText('删除'));
    await advance(300);
    expect(sentTo('space', '/file/recycle')).toEqual([{fileIds: ['fi-101']}]);
    expect(shownNames()).toEqual(before.filter(n => n !== '周报.docx'));
    expect(bodies()).toHaveLength(1);
  });

  // toBe compares identity, not content. A record with equal fields, nested tags included, keeps
  // its old object; a changed folder name or tags going from [1] to [2] gives a new one.
  it('keeps the objects of records that a reload answers unchanged', () => {
    const a = {fileId: 'f1', fileName: '一.docx', tags: [1]};
    const b = {folderId: 'd1', folderName: '甲'};
    const next = keepEqualRecords([a, b], [{fileId: 'f1', fileName: '一.docx', tags: [1]}, {folderId: 'd1', folderName: '乙'}]);
    expect(next[0]).toBe(a);
    expect(next[1]).not.toBe(b);
    const changed = keepEqualRecords(next, [{fileId: 'f1', fileName: '一.docx', tags: [2]}]);
    expect(changed[0]).not.toBe(a);
    expect(changed[0].tags).toEqual([2]);
  });
});

describe('the loader on its own', () => {
  // Holds each request open until answerNext resolves the oldest one. The flush before lets a
  // started load reach its request, and the flush after lets the loader take in the answer.
  function loaderOver(answers: Array<Record<string, any>>) {
    const pending: Array<(answer: Record<string, any>) => void> = [];
    const loader = new CloudListLoader({
      request: () => new Promise(resolve => pending.push(resolve)),
    });
    const answerNext = async () => {
      await hostAct(async () => {});
      pending.shift()?.(answers.shift() ?? {});
      await hostAct(async () => {});
    };
    return {loader, answerNext};
  }
  const page = {fileTotal: 2, folderTotal: 1, folderList: [folder('d1', '甲')], fileList: [file('f1', '一.docx'), file('f2', '二.docx')]};

  it.each([
    ['with rows', page, false],
    ['without rows', {fileTotal: 0, folderTotal: 0}, true],
  ])('a first page %s sets the default empty flag accordingly', async (_name, answer, empty) => {
    const {loader, answerNext} = loaderOver([answer]);
    loader.load();
    await answerNext();
    expect(loader.empty).toBe(empty);
  });

  // removeAt counts folders and files as one sequence with folders first, so index 0 is the folder
  // 甲.
  it('removes the first row and keeps the others in order', async () => {
    const {loader, answerNext} = loaderOver([page]);
    loader.load();
    await answerNext();
    loader.removeAt(0);
    expect(loader.rows.map(r => r.fileName ?? r.folderName)).toEqual(['一.docx', '二.docx']);
  });

  // Disposal comes between the load and its answer, so neither the rows nor the cursor may leave
  // their starting values.
  it('drops an answer that arrives after the screen closed', async () => {
    const {loader, answerNext} = loaderOver([page]);
    loader.load();
    loader.dispose();
    await answerNext();
    expect(loader.rows).toEqual([]);
    expect(loader.cursor).toEqual({fileTotal: 0, folderTotal: 0});
  });
});

describe('the filter and sort sheet', () => {
  const pressSort = () => press(screen.getByLabelText('排序'));

  it('opens once on two quick taps and loads the first page with the chosen values', async () => {
    await openList();
    // This tap is not awaited, so the second one follows before the sheet has had time to settle.
    fireEvent.press(screen.getByLabelText('排序'));
    await pressSort();
    expect(screen.getAllByText('类型筛选')).toHaveLength(1);
    await press(screen.getByLabelText('表格'));
    await press(screen.getByLabelText('创建时间'));
    await press(screen.getByText('确定'));
    // Creation time is order type 1 and was already chosen with direction 2, so tapping it again
    // turns the direction to 1. The new settings restart the cursor at zero.
    expect(bodies()[1]).toMatchObject({fileTotal: 0, folderTotal: 0, fileType: 2, orderType: 1, orderWay: 1});
    // The sheet is gone once its overlay has faded out; then it opens again with the screen's values.
    await advance(300);
    expect(screen.queryByText('类型筛选')).toBeNull();
    await pressSort();
    expect(screen.getByLabelText('表格').props.accessibilityState).toMatchObject({selected: true});
  });

  // Reset yields order type 2 with direction 2 even though the sheet shows no sort options, so the
  // screen's earlier type 1 is overwritten on confirming.
  it('sets the sort back to modification time in a filter-only sheet', async () => {
    await openList({sheet: {hasSort: false}});
    await pressSort();
    expect(screen.queryByText('排序')).toBeNull();
    await press(screen.getByText('重置'));
    await press(screen.getByText('确定'));
    expect(bodies()[1]).toMatchObject({fileType: 0, orderType: 2, orderWay: 2});
  });

  // Reset selects type 2, for which this sheet has no option, so nothing is highlighted. Tapping
  // creation time then changes the type to 1 and leaves direction 2; only a tap on the option
  // already chosen flips it.
  it('highlights no sort option after a reset in a creation-time-only sheet; a tap then keeps direction 2', async () => {
    await openList({sheet: {noUpdateTime: true, defOrderType: 1, defOrderWay: 1}});
    await pressSort();
    expect(screen.queryByLabelText('修改时间')).toBeNull();
    await press(screen.getByText('重置'));
    expect(screen.getByLabelText('创建时间').props.accessibilityState).toMatchObject({selected: false});
    // "重置" sends nothing and the sheet stays.
    expect(bodies()).toHaveLength(1);
    await press(screen.getByLabelText('创建时间'));
    await press(screen.getByText('确定'));
    expect(bodies()[1]).toMatchObject({orderType: 1, orderWay: 2});
  });

  // Confirming during the 1000 ms load sends nothing yet. When that load ends, a first page with
  // file type 4 goes out, and its answer leaves neither 一.docx nor 二.docx in the list.
  it('loads the first page with the new values once a running load ends, so rows never mix settings', async () => {
    await openList({}, () => answerPage({fileTotal: 1, folderTotal: 0, fileList: [file('f1', '一.docx')]}));
    answerPage({fileTotal: 2, folderTotal: 0, fileList: [file('f2', '二.docx')]}, 1000);
    await endReached();
    await pressSort();
    await press(screen.getByLabelText('图片'));
    await press(screen.getByText('确定'));
    expect(bodies()).toHaveLength(2);
    await advance(1000);
    expect(bodies()).toHaveLength(3);
    expect(bodies()[2]).toMatchObject({fileTotal: 0, folderTotal: 0, fileType: 4});
    expect(shownNames()).toEqual(['个人文档', '工作资料', '素材库', '项目资料', '会议记录', '合同归档', '陈列照片.jpg']);
  });
});
