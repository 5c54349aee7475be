// A quick double tap does its action once: in one frame, and again while the request is
// out. Each case counts what the server or the host received.
import {doubleTap, flush, freshWorldEachTest, openEntry, press, sentTo, simHost, store, topView, type HeldRequest, type ServicePath} from '@sim/harness';
import {fireEvent} from '@testing-library/react-native';
import {grantStaffManager, grantStoreManager, pickCalendarDay} from '@sim/harness/retail';
import {credentialRecordOf, SIM_CREDENTIALS} from '@sim/server/routes/account';
import {StorageKeys} from '@core/session/storage';

// Opens screens of the simulated app by entry number, double-taps one button, and compares what
// was sent with a single action. The block runs its five submit flows under both values of `hold`;
// the two cases after it run once, with nothing held. The `before` hooks grant staff or store
// rights, or store the server address, before the screen opens. A flow then flushes so that the
// first loads settle, and fills in what the button needs.
freshWorldEachTest();

describe.each([
  ['in one frame', false],
  ['while the request is held back', true],
])('a double tap %s', (_when, hold) => {
  // Without `hold` this is undefined, so `doubleTap` gets no request to hold. It names the `go`
  // service; the `tool` cases build the same shape inline.
  const held = (path: ServicePath<'go'>): HeldRequest | undefined => (hold ? {service: 'go', path} : undefined);

  it('on "提交" of a licence (1301) submits once', async () => {
    const model = {...credentialRecordOf(SIM_CREDENTIALS[2]), scene: 1};
    const view = await openEntry(1301, {model}, {before: () => store(StorageKeys.serverUrl, simHost.state.serverUrl)});
    await flush();
    await press(view.getByRole('button', {name: '编辑'}));
    await doubleTap(() => view.getByRole('button', {name: '提交'}), held('/store/v1/web/license/memberedit'));
    expect(sentTo('go', '/store/v1/web/license/memberedit')).toHaveLength(1);
  });

  it('on "完成" of a new member (1202) creates one member', async () => {
    const view = await openEntry(1202, {shopId: 's-100'}, {before: () => grantStaffManager()});
    // The case picks no role, yet the form refuses to submit without one. This flush lets the role
    // list arrive and preselect the clerk; without it "完成" would stop at the missing-field message
    // and send nothing.
    await flush();
    fireEvent.changeText(view.getByLabelText('员工名称'), '孙悟空');
    fireEvent.changeText(view.getByLabelText('手机号'), '13912345678');
    await doubleTap(() => view.getByRole('button', {name: '完成'}), hold ? {service: 'tool', path: '/tools/create/member'} : undefined);
    expect(sentTo('tool', '/tools/create/member')).toHaveLength(1);
  });

  it('on "完成" of a resignation (1204) resigns once', async () => {
    const memberInfo = {teamMemberId: 'm-100-54', memberName: '冯涛', roleName: '店员', status: 0};
    const view = await openEntry(1204, {memberInfo}, {before: () => grantStaffManager()});
    await flush();
    await doubleTap(() => view.getByRole('button', {name: '完成'}), hold ? {service: 'tool', path: '/tools/leave/job'} : undefined);
    expect(sentTo('tool', '/tools/leave/job')).toHaveLength(1);
  });

  it('on "完成" of a change of stores (1205) changes once', async () => {
    const data = {teamMemberId: 'm-100-51', teamMemberName: '周敏', defaultCheckList: [{shopId: 's-100', shopName: '上海南京路店'}]};
    const view = await openEntry(1205, data, {before: () => grantStaffManager()});
    await flush();
    await doubleTap(() => view.getByRole('button', {name: '完成'}), hold ? {service: 'tool', path: '/tools/change/shop'} : undefined);
    expect(sentTo('tool', '/tools/change/shop')).toHaveLength(1);
  });

  it('on "确定" of the suspension sheet (1230) suspends once', async () => {
    const view = await openEntry(1230, {storeId: 's-100'}, {before: () => grantStoreManager()});
    await flush();
    await press(view.getByRole('button', {name: '停业'}));
    await press(topView().getByRole('button', {name: '停业结束时间'}));
    await pickCalendarDay(topView(), '2023-11-16');
    // A function, so that the button is looked up at the time of the call. It takes the first "确定"
    // whose `disabled` is exactly false; a button that reports no such state is passed over.
    const confirm = () =>
      topView()
        .getAllByRole('button', {name: '确定'})
        .find(b => b.props.accessibilityState?.disabled === false)!;
    await doubleTap(confirm, held('/store/v1/stop/shop'));
    expect(sentTo('go', '/store/v1/stop/shop')).toHaveLength(1);
  });
});

it('a double tap on a store card (1200) opens the store once', async () => {
  const view = await openEntry(1200);
  await flush();
  await doubleTap(() => view.getByTestId('store-card-s-100'));
  // Comparing the list checks count and target together: a second push would give [1230, 1230].
  expect(simHost.callsOf('navigationPush').map(c => c.data.entrypoint)).toEqual([1230]);
});

it('a double tap on the opening day\'s "确定" (1230) opens the store once', async () => {
  const view = await openEntry(1230, {storeId: 's-106'}, {before: () => grantStoreManager()});
  await flush();
  await press(view.getByRole('button', {name: '营业'}));
  // `pop` takes the last "确定" found in the top view.
  await doubleTap(() => topView().getAllByRole('button', {name: '确定'}).pop()!);
  expect(sentTo('go', '/store/v1/open/shop')).toHaveLength(1);
});
