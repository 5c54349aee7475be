/*
 * Exercises entry 1205, where a member's stores are replaced, through presses, typed text and the
 * calls the simulated server and host record. openCheck grants staff management, opens the screen
 * with s-100 and s-103 ticked unless told otherwise, and lets the first store request settle. The
 * small readers below it look at the top view afresh on each call, so they can be used before and
 * after a press. Searches run on fake time, which a test must advance past the debounce before it
 * looks at results.
 */
import {StyleSheet} from 'react-native';
import {fireEvent, within} from '@testing-library/react-native';
import {advance, flush, freshWorldEachTest, hostCalls, openEntry, press, sentTo, simServer, topView} from '@sim/harness';
import {grantStaffManager, staffExt} from '@sim/harness/retail';

freshWorldEachTest();

const SEARCH = '/store/v1/organization/shop/search';
const CHANGE = '/tools/change/shop';

async function openCheck(
  defaultCheckList = [
    {shopId: 's-100', shopName: '上海南京路店'},
    {shopId: 's-103', shopName: '上海徐家汇店'},
  ],
  teamMemberName = '周敏',
) {
  const view = await openEntry(
    1205,
    {teamMemberId: 'm-100-51', teamMemberName, defaultCheckList},
    {before: () => grantStaffManager()},
  );
  await flush();
  return view;
}

const box = (shopName: string) => topView().getByRole('checkbox', {name: shopName});
const ticked = (shopName: string) => box(shopName).props.accessibilityState?.checked === true;
const done = () => topView().getByRole('button', {name: '完成'});
/**
 * Reads the line's raw children, a single string joined with "、", so the order in which stores
 * were chosen can be checked too.
 */
const chosenLine = () => within(topView().getByTestId('check-store-chosen')).getByText(/.*/).props.children;

describe('changing stores', () => {
  it('loads every store once without a body and ticks the current ones; the header names both sets', async () => {
    const view = await openCheck();
    // The list holds one empty body, which shows both that a single request was made and that it
    // carried no keyword.
    expect(sentTo('go', SEARCH)).toEqual([{}]);
    expect(ticked('上海南京路店')).toBe(true);
    expect(ticked('杭州西湖店')).toBe(false);
    expect(within(view.getByTestId('check-store-header')).getByText('周敏原关联门店：')).toBeTruthy();
    expect(chosenLine()).toBe('上海南京路店、上海徐家汇店');
  });

  it('names the member without direction controls', async () => {
    // Passing undefined keeps the default stores, so only the member's name differs from the usual
    // opening.
    const view = await openCheck(undefined, '\u202E周\u2066敏\u2069');
    expect(within(view.getByTestId('check-store-header')).getByText('周敏原关联门店：')).toBeTruthy();
    expect(view.queryAllByText(/[\u202A-\u202E\u2066-\u2069]/)).toEqual([]);
  });

  it("a store's box sits at the card's right and takes at least a 44-point touch", async () => {
    await openCheck();
    const target = box('杭州西湖店');
    const style = StyleSheet.flatten(target.props.style);
    // Not stretched over the card: the card's text keeps the rest.
    expect(style.flex).toBe(0);
    expect(style.alignSelf).toBe('stretch');
    // With the page's styles the sums below come to 18 + 26 + 0 + 16 = 60 across and 18 + 16 + 16
    // = 50 down.
    const slop = target.props.hitSlop;
    // The square is 18 points; the padding beside it and the slop reach 44 each way.
    expect(18 + (style.paddingLeft ?? 0) + slop.left + slop.right).toBeGreaterThanOrEqual(44);
    expect(18 + slop.top + slop.bottom).toBeGreaterThanOrEqual(44);
    expect(ticked('杭州西湖店')).toBe(false);
    await press(target);
    expect(ticked('杭州西湖店')).toBe(true);
  });

  it('searches once, 500 ms after the last key, with the text untrimmed; ticks hold across the search', async () => {
    await openCheck();
    const input = topView().getByPlaceholderText('搜索门店');
    fireEvent.changeText(input, '广');
    await advance(200);
    // The second key comes 200 ms after the first and restarts the wait. At 499 ms after it only
    // the opening request exists, and one more millisecond sends the search, leading blank
    // included.
    fireEvent.changeText(input, ' 广州');
    await advance(499);
    expect(sentTo('go', SEARCH)).toHaveLength(1);
    await advance(1);
    expect(sentTo('go', SEARCH).pop()).toEqual({keyword: ' 广州'});
    fireEvent.changeText(input, '上海');
    await advance(500);
    expect(ticked('上海南京路店')).toBe(true);
    fireEvent.changeText(input, '广州');
    await advance(500);
    await press(box('广州天河店'));
    // Clearing brings back the full list after the same wait. The chosen line can be read only
    // there, because it sits in that list's header and the results have none.
    await press(topView().getByRole('button', {name: '清除'}));
    await advance(500);
    expect(ticked('广州天河店')).toBe(true);
    expect(chosenLine()).toBe('上海南京路店、上海徐家汇店、广州天河店');
  });

  it('shows "暂无门店" for an empty search result', async () => {
    await openCheck();
    fireEvent.changeText(topView().getByPlaceholderText('搜索门店'), '不存在的店');
    await advance(500);
    expect(topView().getByText('暂无门店')).toBeTruthy();
  });

  it('unticking every store dims "完成", which then does nothing', async () => {
    await openCheck();
    await press(box('上海南京路店'));
    await press(box('上海徐家汇店'));
    expect(done()).toBeTruthy();
    expect(within(done()).getByText('完成')).toHaveStyle({color: 'rgba(82, 88, 221, 0.3)'});
    // The button still takes the press while dimmed, so it is the handler that has to refuse an
    // empty choice.
    await press(done());
    expect(sentTo('tool', CHANGE)).toEqual([]);
  });

  it('sends the chosen stores in their order and closes two screens', async () => {
    await openCheck();
    // Ticking appends: s-100, s-103, s-101. Unticking "上海徐家汇店" then removes s-103, which leaves
    // s-100 and s-101 in that order.
    await press(box('杭州西湖店'));
    await press(box('上海徐家汇店'));
    await press(done());
    expect(sentTo('tool', CHANGE)).toEqual([{franchiseesSet: null, shopIds: ['s-100', 's-101'], teamMemberIds: ['m-100-51']}]);
    expect(hostCalls('navigationPopTopN')).toEqual([expect.objectContaining({entrypoint: 1205, top: 2})]);
    expect(staffExt(simServer.model).staff.find(m => m.teamMemberId === 'm-100-51')!.shopIds).toEqual(['s-100', 's-101']);
  });

  it('stays with its choice when the change is refused', async () => {
    await openCheck();
    // Set after opening and for the change path alone, so the stores have loaded normally and only
    // the submit fails.
    simServer.fault('tool', CHANGE, {code: 5001, msg: '服务繁忙'});
    await press(box('杭州西湖店'));
    await press(done());
    expect(hostCalls('navigationPopTopN')).toEqual([]);
    expect(ticked('杭州西湖店')).toBe(true);
  });

  it('a franchised store reads "加盟 | " and its number', async () => {
    const view = await openCheck();
    expect(within(view.getByTestId('checkable-store-s-102')).getByText(/^加盟 \| MD/)).toBeTruthy();
  });
});
