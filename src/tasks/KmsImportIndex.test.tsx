/*
 * Drives the knowledge-base picker through the simulated host, from opening to the data handed
 * back on closing. The tests tick boxes and type searches as a user would, then look at the
 * requests sent, the rows shown and the last navigationPop call. Together they hold the picker to
 * one central rule: what is chosen is kept apart from what the current search shows. The task
 * world is set up for each test, so no ticks carry over.
 */
import {flush, openView, press, sentTo, simHost, type} from '@sim/harness';
import {taskWorldEachTest} from '@sim/harness/tasks';
import type {OpenedView} from '@sim/harness';

taskWorldEachTest();

const SEARCH = '/knowledge/v2/auth/list';
/**
 * An entry in the form the picker itself hands back, so it can be compared unchanged in the
 * returned list.
 */
const attached = {relationFileId: 'kb-101', relationFileType: 30, relationFileName: '新品陈列标准', relationFileIcon: ''};

async function openPicker(data: Record<string, any>): Promise<OpenedView> {
  const view = await openView(508, data, {navigationBarHidden: true});
  // Lets the search sent on opening be answered, so that the rows exist before a test looks for
  // them.
  await flush();
  return view;
}

/**
 * Looks inside one row, because all rows have a checkbox with the same role.
 */
const box = (view: OpenedView, id: string) => view.getByTestId(`kms-row-${id}`).findByProps({accessibilityRole: 'checkbox'});
const isLocked = (view: OpenedView, id: string) => !!box(view, id).props.accessibilityState?.disabled;

describe('the knowledge-base picker', () => {
  it('searches on open and on every change; the bases the member may not attach are not offered', async () => {
    const view = await openPicker({});
    expect(sentTo('space', SEARCH)).toEqual([{keyWords: ''}]);
    expect(view.getByText('门店运营手册')).toBeTruthy();
    expect(view.queryByText('管理层会议纪要')).toBeNull();
    await type(view.getByPlaceholderText('搜索'), '安全');
    await flush();
    expect(sentTo('space', SEARCH).slice(-1)).toEqual([{keyWords: '安全'}]);
    expect(view.getByText('食品安全知识')).toBeTruthy();
    expect(view.queryByText('门店运营手册')).toBeNull();
  });

  it('locks unticked rows at the limit and frees them on an untick', async () => {
    // With a limit of 2 the first tick leaves the others free; the second fills the limit and
    // locks those still unticked.
    const view = await openPicker({maxKmsCount: 2});
    await press(box(view, 'kb-100'));
    expect(isLocked(view, 'kb-102')).toBe(false);
    await press(box(view, 'kb-102'));
    expect(['kb-101', 'kb-103', 'kb-104'].map(id => isLocked(view, id))).toEqual([true, true, true]);
    expect(isLocked(view, 'kb-100')).toBe(false);
    expect(view.getByText('2个知识库')).toBeTruthy();
    await press(box(view, 'kb-100'));
    expect(isLocked(view, 'kb-101')).toBe(false);
  });

  it('an attached base starts ticked with "导入"; import hands back the chosen entries, bases out of the result included', async () => {
    const view = await openPicker({originKmsList: [attached], maxKmsCount: 9});
    expect(box(view, 'kb-101').props.accessibilityState.checked).toBe(true);
    expect(view.getByText('1个知识库')).toBeTruthy();
    // A search without hits empties the rows while the count stays at 1, which shows that the
    // attached base is remembered apart from the results.
    await type(view.getByPlaceholderText('搜索'), '没有这个');
    await flush();
    expect(view.queryAllByTestId(/^kms-row-/)).toHaveLength(0);
    expect(view.getByText('1个知识库')).toBeTruthy();
    await type(view.getByPlaceholderText('搜索'), '');
    await flush();
    await press(box(view, 'kb-100'));
    await press(view.getByText('导入'));
    // The attached base comes first because a new tick is appended to the list.
    expect(simHost.lastCall('navigationPop')!.data).toEqual({
      entrypoint: 508,
      payload: {
        kmsImportList: [attached, {relationFileId: 'kb-100', relationFileType: 30, relationFileName: '门店运营手册', relationFileIcon: ''}],
      },
    });
  });

  it('unticking every base hides "导入"; back returns nothing', async () => {
    const view = await openPicker({originKmsList: [attached]});
    await press(box(view, 'kb-101'));
    expect(view.queryByText('导入')).toBeNull();
    await press(view.getByLabelText('返回'));
    // The exact match proves that no payload key is sent, so the caller can tell going back from
    // an import.
    expect(simHost.lastCall('navigationPop')!.data).toEqual({entrypoint: 508});
  });
});
