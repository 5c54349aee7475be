/*
 * Drives the store detail screen through entry 1230 against a simulated server and host, and
 * checks what is drawn, which requests go out and what the host is asked to do. Each screen test
 * prepares the role and the server's records first, then opens the store, presses its way through
 * and compares. Requests are counted by path, which is how a reload is told from the first load.
 * The texts of the suspension line are also checked directly through linePieces, without a screen.
 */
import {Image} from 'react-native';
import {fireEvent, within} from '@testing-library/react-native';
import {advance, flush, freshWorldEachTest, hostAct, hostCalls, openEntry, press, sentTo, simHost, simServer, topView} from '@sim/harness';
import {grantStoreManager, pickCalendarDay, simStore, SIM_FAULTY_SHOP, storeWorldOf} from '@sim/harness/retail';
import {linePieces} from './suspendSpan';

// The tests below alter shared server records in place, such as a store's status or the set of
// managers, and some move the clock, so each needs a world of its own.
freshWorldEachTest();

/**
 * One request to this path means the screen has loaded once; a second means it has reloaded.
 */
const DETAIL = '/store/v1/shop/appdetail';
/**
 * The month counts from zero, as in Date: local(2023, 10, 14, 8) is 14 November 2023, 08:00, in
 * the time zone the tests run in.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m, d, h, min).getTime();

/**
 * Opens the store as a manager unless told otherwise, and flushes so that answers without a delay
 * are drawn on return. The callback runs after the role is granted, so it can undo part of that
 * grant.
 */
async function openStore(storeId: string, {manager = true, canBack}: {manager?: boolean; canBack?: boolean} = {}, before?: () => void) {
  // canBack is left out of the data when it is undefined, so the screen's own default gets tested
  // rather than a passed value.
  const view = await openEntry(1230, canBack === undefined ? {storeId} : {storeId, canBack}, {
    before: async () => {
      await grantStoreManager(manager);
      before?.();
    },
  });
  await flush();
  return view;
}

/**
 * Looks the label up anew on each call, so it gives the current text after a reload. It throws
 * when no label is drawn, which is why the unknown status is tested with a query instead.
 */
const label = () => within(topView().getByTestId('store-status-label')).getByText(/.+/).props.children;
/**
 * Gives null when there is no such button; callers that expect one add the "!".
 */
const control = (name: string) => topView().queryByRole('button', {name});
const tab = (name: string) => press(topView().getByRole('tab', {name}));

describe('the header', () => {
  it('shows the placeholder until the detail answers', async () => {
    // The answer comes a second late, so everything checked here still stems from
    // DETAIL_PLACEHOLDER.
    const view = await openStore('s-100', {}, () => simServer.fault('go', DETAIL, {delay: 1000}));
    // A string matches the whole text, so the longer "加盟｜--" and "开业日期：--" are not among these
    // two.
    expect(within(view.getByTestId('store-detail-header')).getAllByText('--')).toHaveLength(2);
    expect(within(view.getByTestId('store-kind')).getByText('加盟｜--')).toBeTruthy();
    expect(within(view.getByTestId('store-start')).getByText('开业日期：--')).toBeTruthy();
    expect(label()).toBe('营业');
  });

  it('shows the store: path, kind and code, opening date', async () => {
    const view = await openStore('s-110');
    expect(view.getByText('广州天河城B1美食广场店（地铁站出口旁边）')).toBeTruthy();
    expect(within(view.getByTestId('store-org-path')).getByText(/^华南区\/广东省/).props.ellipsizeMode).toBe('middle');
    expect(within(view.getByTestId('store-kind')).getByText(/^直营｜MD10/)).toBeTruthy();
    expect(within(view.getByTestId('store-start')).getByText(/^开业日期：2020-\d\d-\d\d$/)).toBeTruthy();
  });

  it('reads "0" as no opening date', async () => {
    // The raw "0" reaches the screen in the answer; normalisedDetail turns it into an empty
    // string, and the header then shows dashes.
    const view = await openStore('s-100', {}, () => (storeWorldOf(simServer.model).facts.get('s-100')!.startTime = '0'));
    expect(within(view.getByTestId('store-start')).getByText('开业日期：--')).toBeTruthy();
  });

  // Statuses 4 and 5 look alike here, but the control tells them apart: 4 takes it away, while 5
  // still offers 营业.
  it.each([
    [1, '未开业', '#646473'],
    [3, '停业', '#f7a413'],
    [4, '闭店', '#f53f3f'],
    [5, '闭店', '#f53f3f'],
    [6, '开店中', '#0FC6C2'],
  ])('status %i reads "%s" on %s', async (status, text, color) => {
    const view = await openStore('s-103', {}, () => (simStore('s-103').status = status));
    expect(label()).toBe(text);
    expect(view.getByTestId('store-status-label')).toHaveStyle({backgroundColor: color});
  });

  it('draws no label for an unknown status', async () => {
    const view = await openStore('s-103', {}, () => (simStore('s-103').status = 9));
    expect(view.queryByTestId('store-status-label')).toBeNull();
  });

  // The button names the action on offer, not the present state: status 2 offers 停业, and 1, 3, 5
  // and 6 offer 营业. Without the role there is no button, and with it status 4 still has none.
  it.each([
    [false, 2, undefined],
    [false, 3, undefined],
    [true, 4, undefined],
    [true, 2, '停业'],
    [true, 1, '营业'],
    [true, 3, '营业'],
    [true, 5, '营业'],
    [true, 6, '营业'],
  ])('store manager %p, status %i: the control reads %p', async (manager, status, text) => {
    await openStore('s-103', {manager}, () => (simStore('s-103').status = status));
    // The page has other buttons too, so they are filtered by label. Comparing the whole array
    // also proves that the two actions are not shown together.
    const pill = topView()
      .queryAllByRole('button')
      .filter(b => ['停业', '营业'].includes(b.props.accessibilityLabel));
    expect(pill.map(b => b.props.accessibilityLabel)).toEqual(text ? [text] : []);
  });

  it.each([
    [SIM_FAULTY_SHOP, '食品经营许可证、消防安全检查合格证'],
    ['s-100', undefined],
  ])('store %s warns of the faulty licences %p under the header', async (shopId, names) => {
    const view = await openStore(shopId);
    if (names) {
      expect(within(view.getByTestId('credentials-warning')).getByText(names)).toBeTruthy();
    } else {
      expect(view.queryByTestId('credentials-warning')).toBeNull();
    }
  });

  // Leaving canBack out must act like true; an explicit false removes the button.
  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('canBack %p: a back button %p', async (canBack, back) => {
    const view = await openStore('s-100', {canBack});
    expect(view.queryByRole('button', {name: '返回'}) !== null).toBe(back);
    if (back) {
      await press(view.getByRole('button', {name: '返回'}));
      expect(hostCalls('navigationPop')).toEqual([expect.objectContaining({entrypoint: 1230})]);
    }
  });

  it('reloads the detail and the licences when the host brings 1230 to the front', async () => {
    await openStore('s-100');
    // An appear event for another entry must be ignored, so the count stays at one before the
    // event for 1230 is sent.
    await hostAct(() => simHost.emit('KRVViewWillAppear', {entrypoint: 1200}));
    expect(sentTo('go', DETAIL)).toHaveLength(1);
    await hostAct(() => simHost.emit('KRVViewWillAppear', {entrypoint: 1230}));
    await flush();
    expect(sentTo('go', DETAIL)).toEqual([{shopId: 's-100'}, {shopId: 's-100'}]);
    expect(sentTo('go', '/store/v1/web/license/shoplist')).toHaveLength(2);
  });
});

describe('suspending', () => {
  const openSheet = async () => {
    await openStore('s-100');
    await press(control('停业')!);
  };
  const cell = (title: string) => topView().getByRole('button', {name: title});
  // Several buttons can carry this name. The sheet's own is recognised by having a disabled state
  // at all, be it true or false, so this finds it both before and after an end is picked.
  const confirm = () =>
    topView()
      .getAllByRole('button', {name: '确定'})
      .find(b => b.props.accessibilityState?.disabled !== undefined)!;

  it('tomorrow as the end: one day, the end as MM-DD; confirm sends today 08:00 to tomorrow 00:00 and reloads', async () => {
    await openSheet();
    expect(confirm().props.accessibilityState).toEqual({disabled: true});
    expect(topView().queryByTestId('suspend-span')).toBeNull();
    await press(cell('停业结束时间'));
    await pickCalendarDay(topView(), '2023-11-15');
    // The simulated today is 14 November 2023, so an end on the 15th spans one day. The end is in
    // the same year, so the year is left out.
    expect(topView().getByLabelText('共 1 天，11-15 08:00 门店自动恢复营业状态')).toBeTruthy();
    expect(confirm().props.accessibilityState).toEqual({disabled: false});
    await press(confirm());
    expect(sentTo('go', '/store/v1/stop/shop')).toEqual([
      {shopIds: ['s-100'], startTime: local(2023, 10, 14, 8), endTime: local(2023, 10, 15), zeroTimeZone: true},
    ]);
    // The second detail request is the reload after the accepted stop, and the label below comes
    // from its answer.
    expect(sentTo('go', DETAIL)).toHaveLength(2);
    expect(label()).toBe('停业');
    await advance(300);
    expect(topView().queryByText('选择门店停业区间')).toBeNull();
  });

  it('30 December to 2 January reads 3 days and writes the end with its year', async () => {
    // The clock must be set before the screen opens, because the start defaults to today. From 30
    // December 2024 to 2 January 2025 is 3 days, and the change of year makes the line write the
    // end as 2025-01-02.
    jest.setSystemTime(local(2024, 11, 30, 15));
    await openSheet();
    await press(cell('停业结束时间'));
    await pickCalendarDay(topView(), '2025-01-02');
    expect(topView().getByLabelText('共 3 天，2025-01-02 08:00 门店自动恢复营业状态')).toBeTruthy();
  });

  it('moving the start onto the end day clears the end, hides the line and disables confirm', async () => {
    await openSheet();
    await press(cell('停业结束时间'));
    // The end is picked first, on the 16th, while the start is still the 14th. Moving the start to
    // the 16th then leaves no day between them, so the end falls back to dashes.
    await pickCalendarDay(topView(), '2023-11-16');
    await press(cell('停业开始时间'));
    await pickCalendarDay(topView(), '2023-11-16');
    expect(within(cell('停业开始时间')).getByText('2023-11-16')).toBeTruthy();
    expect(within(cell('停业结束时间')).getByText('--')).toBeTruthy();
    expect(topView().queryByTestId('suspend-span')).toBeNull();
    expect(confirm().props.accessibilityState).toEqual({disabled: true});
    // Pressing the disabled button anyway must send nothing.
    fireEvent.press(confirm());
    await flush();
    expect(sentTo('go', '/store/v1/stop/shop')).toEqual([]);
  });

  it('keeps the store as it was when the server refuses', async () => {
    await openSheet();
    // The refusal is an answer with a non-zero code. It must not trigger a reload, so the detail
    // count stays at one and the label is unchanged, yet the sheet still closes.
    simServer.fault('go', '/store/v1/stop/shop', {code: 5001, msg: '服务繁忙'});
    await press(cell('停业结束时间'));
    await pickCalendarDay(topView(), '2023-11-15');
    await press(confirm());
    expect(sentTo('go', DETAIL)).toHaveLength(1);
    expect(label()).toBe('营业');
    await advance(300);
    expect(topView().queryByText('选择门店停业区间')).toBeNull();
  });

  // In the first line the count 10 is also the start of 10-15, and in the second the count 1
  // occurs inside 11-15. A plain search for the count would mark pieces of the date; the day has
  // to stay one piece.
  it.each([
    ['a count that is part of the end day', '共 10 天，10-15 08:00 门店自动恢复营业状态', '10-15', '10', ['10', '10-15', '08:00']],
    ['a count of 1 in an end day of 11-15', '共 1 天，11-15 08:00 门店自动恢复营业状态', '11-15', '1', ['1', '11-15', '08:00']],
  ])('marks %s without splitting it', (_name, line, end, count, marked) => {
    expect(
      linePieces(line, end, count)
        .filter(p => p.marked)
        .map(p => p.text),
    ).toEqual(marked);
    // The pieces joined together must give the line back, so no character is lost or repeated
    // while splitting.
    expect(
      linePieces(line, end, count)
        .map(p => p.text)
        .join(''),
    ).toBe(line);
  });
});

describe('opening', () => {
  it('opens a suspended store on the picked day at 08:00, whatever the hour, and reloads', async () => {
    // At 21:30 the request must still carry 08:00 of the picked day, not the current hour.
    jest.setSystemTime(local(2023, 10, 14, 21, 30));
    await openStore('s-106');
    await press(control('营业')!);
    await pickCalendarDay(topView(), '2023-11-02');
    expect(sentTo('go', '/store/v1/open/shop')).toEqual([{shopIds: ['s-106'], startTime: local(2023, 10, 2, 8), zeroTimeZone: true}]);
    expect(label()).toBe('营业');
    expect(sentTo('go', DETAIL)).toHaveLength(2);
  });

  it('is refused by the server for a member without the store-manager role', async () => {
    // The role is granted first and then cleared on the server alone. The screen therefore still
    // shows the control, and it is the server that turns the request down.
    await openStore('s-106', {}, () => storeWorldOf(simServer.model).storeManagers.clear());
    await press(control('营业')!);
    await pickCalendarDay(topView(), '2023-11-20');
    // Checks both sides: the server's record is still suspended, and the screen says the same.
    expect(simStore('s-106').status).toBe(3);
    expect(label()).toBe('停业');
  });
});

describe('the tabs', () => {
  it('lists the role groups, then the staff with the way to all of them, then the address', async () => {
    const view = await openStore('s-100');
    await tab('基本信息');
    const info = within(view.getByTestId('store-basic-info'));
    expect(info.getByRole('button', {name: '督导'})).toBeTruthy();
    expect(within(info.getByRole('button', {name: '区域经理'})).getByText('(2人)')).toBeTruthy();
    expect(within(info.getByRole('button', {name: '门店员工'})).getByText(/^\(\d+人\)$/)).toBeTruthy();
    expect(info.getByText('示例路100号')).toBeTruthy();
    await press(info.getByText('查看所有员工'));
    expect(simHost.lastCall('navigationPush')?.data).toMatchObject({entrypoint: 1206, navigationBarHidden: true, data: {shopId: 's-100'}});
  });

  it('draws the names of the store staff without direction controls', async () => {
    let name = '';
    const view = await openStore('s-100', {}, () => {
      // Wraps the name in a right-to-left override and an isolate, which could reorder the text
      // around it. The bare name is kept for the lookup, and is set only once openStore has run
      // this callback.
      const member = simServer.model.members.find(m => m.shopId === 's-100' && m.memberType === 7)!;
      name = member.memberName;
      member.memberName = `\u202E${name}\u2066`;
    });
    await tab('基本信息');
    const info = within(view.getByTestId('store-basic-info'));
    expect(info.getByRole('button', {name})).toBeTruthy();
    expect(view.queryAllByText(/[\u202A-\u202E\u2066-\u2069]/)).toEqual([]);
  });

  // The second member has no chat account to expect, so the tap must not reach the host at all.
  it.each([
    ['张伟', 'im_u-1002'],
    ['曹阳', undefined],
  ])('a tap on %s chats with %p', async (name, accid) => {
    const view = await openStore('s-100');
    await tab('基本信息');
    await press(within(view.getByTestId('store-basic-info')).getByRole('button', {name}));
    expect(hostCalls('startPersonalChat')).toEqual(accid ? [expect.objectContaining({userId: accid})] : []);
  });

  it('draws a member picture sent as memberAvatar', async () => {
    const view = await openStore('s-100');
    await tab('基本信息');
    const zhang = within(view.getByTestId('store-basic-info')).getByRole('button', {name: '张伟'});
    // Comparing the full list of sources proves that the card draws one image, the one from
    // memberAvatar.
    expect(
      within(zhang)
        .UNSAFE_queryAllByType(Image)
        .map(image => image.props.source),
    ).toEqual([{uri: expect.stringContaining('/avatar/zhangwei.png')}]);
  });

  it('shows the licences with the store stamp; a tap opens one', async () => {
    const view = await openStore('s-100');
    await tab('证照信息');
    // There is one request even after the tab is chosen, because the screen loads the licences
    // itself on opening and the tab only draws them.
    expect(sentTo('go', '/store/v1/web/license/shoplist')).toEqual([{shopId: 's-100'}]);
    expect(within(view.getByTestId('store-licences')).getByText('营业执照')).toBeTruthy();
    await press(view.getByRole('button', {name: '营业执照正本'}));
    expect(simHost.lastCall('navigationPush')?.data).toMatchObject({
      entrypoint: 1301,
      data: {model: {credentialsId: 's-100-lic-1', scene: 0}},
    });
  });

  it('shows "暂无证件" for a store without licences', async () => {
    // A successful answer without a list must read as no licences rather than break the tab.
    const view = await openStore('s-100', {}, () => simServer.fault('go', '/store/v1/web/license/shoplist', {code: 0, data: {}}));
    await tab('证照信息');
    expect(view.getByText('暂无证件')).toBeTruthy();
  });

  it('builds a tab anew each time it is chosen', async () => {
    const view = await openStore('s-100');
    await tab('设备概况');
    expect(sentTo('go', '/store/v1/device_list')).toHaveLength(1);
    await tab('证照信息');
    await tab('设备概况');
    // Coming back to the device tab mounts it again, so it asks the server a second time; nothing
    // is kept from the first visit.
    expect(sentTo('go', '/store/v1/device_list')).toHaveLength(2);
    expect(view.getByTestId('store-devices')).toBeTruthy();
  });
});
