/*
 * Drives the devices tab against a simulated server and checks both what is shown and which
 * requests were sent. Request counts are the main evidence: searching must add none, while
 * confirming a changed filter or pulling the list adds one. Each case about the tab starts with
 * openTab, which renders it and lets the first answers arrive; the sheet height is checked by a
 * direct call. Where a case goes on after closing the filter sheet, it advances the clock by 300
 * so the sheet can finish leaving.
 */
import {fireEvent} from '@testing-library/react-native';
import {advance, flush, freshWorldEachTest, hostAct, press, renderInRoot, sentTo, simServer} from '@sim/harness';
import {storesExt} from '@sim/server/routes/retail/stores';
import {deviceSheetHeight} from './DeviceFilterSheet';
import {StoreDevicesTab} from './StoreDevicesTab';

freshWorldEachTest();

const LIST = '/store/v1/device_list';

async function openTab() {
  const view = renderInRoot(<StoreDevicesTab detailInfo={{shopId: 's-100'}} />);
  await flush();
  return view;
}
/**
 * Reads the list's data prop rather than the drawn cards, because a FlatList renders only part of
 * a long list.
 */
const names = (view: Awaited<ReturnType<typeof openTab>>) => view.getByTestId('store-devices').props.data.map((d: {uid: string}) => d.uid);
/**
 * Takes the last button of that name in the tree when several share it.
 */
const option = (view: Awaited<ReturnType<typeof openTab>>, name: string) => view.getAllByRole('button', {name}).pop()!;

describe('the devices tab', () => {
  it('loads the store devices and the type options once, and counts what it shows', async () => {
    const view = await openTab();
    // Zero in each filter field stands for no restriction.
    expect(sentTo('go', LIST)).toEqual([{shopId: 's-100', deviceType: 0, status: 0, shopDepartmentId: 0}]);
    expect(sentTo('go', '/store/v1/store_device_type_list')).toEqual([{status: 0}]);
    expect(view.getByText('设备列表（12）')).toBeTruthy();
  });

  it.each([
    ['upper-case letters of a number', 'AB', ['dev-101', 'dev-103', 'dev-105', 'dev-107', 'dev-109', 'dev-111']],
    ['a lower-case name part, case counting', 'b', ['dev-107', 'dev-108', 'dev-109', 'dev-110', 'dev-111', 'dev-112']],
    ['a text nothing holds', 'zz', []],
  ])('searches %s without a request', async (_name, text, shown) => {
    const view = await openTab();
    fireEvent.changeText(view.getByPlaceholderText('搜索'), text);
    await flush();
    expect(names(view)).toEqual(shown);
    expect(view.getByText(`设备列表（${shown.length}）`)).toBeTruthy();
    expect(view.queryByText('暂无设备') !== null).toBe(shown.length === 0);
    fireEvent.changeText(view.getByPlaceholderText('搜索'), '');
    await flush();
    expect(names(view)).toHaveLength(12);
    // Still the single request from opening, after both the search and its clearing.
    expect(sentTo('go', LIST)).toHaveLength(1);
  });

  it('filters disabled devices on the server; a device of status 0 reads "禁用"', async () => {
    // Has to be set before the tab opens, so that the first answer already carries it. Zero is not
    // one of the filter's own status values for a device, which makes it the edge case here.
    storesExt(simServer.model).devices[0].status = 0;
    const view = await openTab();
    await press(view.getByRole('button', {name: '筛选'}));
    await press(option(view, '禁用'));
    await press(option(view, '确定'));
    await advance(300);
    expect(sentTo('go', LIST).pop()).toEqual({shopId: 's-100', deviceType: 0, status: 2, shopDepartmentId: 0});
    expect(names(view)).toEqual(['dev-101', 'dev-104', 'dev-108', 'dev-112']);
    // Holds only once the sheet is gone too, since the sheet has an option with this same text.
    expect(view.queryByText('启用')).toBeNull();
  });

  it('"重置" alone changes nothing; "重置" and "确定" return to all and reload', async () => {
    const view = await openTab();
    await press(view.getByRole('button', {name: '筛选'}));
    await press(option(view, '冷柜'));
    await press(option(view, '确定'));
    expect(sentTo('go', LIST).pop()).toMatchObject({deviceType: 13, status: 0});
    await advance(300);
    await press(view.getByRole('button', {name: '筛选'}));
    // The reopened sheet starts from the applied filter, not from the reset one.
    expect(option(view, '冷柜').props.accessibilityState).toEqual({selected: true});
    await press(option(view, '重置'));
    // Two requests so far: the opening and the first "确定". The reset has touched only the sheet's
    // copy.
    expect(sentTo('go', LIST)).toHaveLength(2);
    await press(option(view, '确定'));
    expect(sentTo('go', LIST)).toHaveLength(3);
    expect(sentTo('go', LIST).pop()).toMatchObject({deviceType: 0, status: 0});
  });

  it('reloads on a pull', async () => {
    const view = await openTab();
    // Calls the refresh handler directly in place of a pull gesture.
    await hostAct(() => view.getByTestId('store-devices').props.refreshControl.props.onRefresh());
    await flush();
    expect(sentTo('go', LIST)).toHaveLength(2);
  });

  it.each([
    ['android', false, 390],
    ['ios', false, 450],
    ['ios', true, 484],
  ])('the sheet is %s (home indicator %s) %i high', (os, home, height) => {
    expect(deviceSheetHeight(os, home)).toBe(height);
  });
});
