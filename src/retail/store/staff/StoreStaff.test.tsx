/*
 * Opens the store staff screen, entry 1206, in a simulated host and server and checks it from the
 * outside. Each rendered test goes through openStaff, then reads the tab titles, the list data or
 * the row texts, the requests the server received and the last navigation the host was asked for.
 * Tests that need other data edit the server's model or set a fault on one of the two staff
 * requests. Member names, counts and ids in the assertions come from that model, so a change to
 * its staff shows up here as changed numbers.
 */
import {fireEvent, within} from '@testing-library/react-native';
import {advance, flush, freshWorldEachTest, hostAct, openEntry, press, sentTo, simHost, simServer, topView} from '@sim/harness';
import {shownTexts} from '@sim/harness';
import {grantStaffManager, staffExt} from '@sim/harness/retail';
import {krvSetLang} from '@core/lang';
import {PHONE_WIDTH, roomOf, textWidth} from '@sim/harness/textRoom';
import {shortDepartment} from './StaffList';

freshWorldEachTest();

/**
 * The two requests behind a load, in the order they are sent: ids first, then the records for
 * those ids.
 */
const IDS = '/store/v1/store/member/ids';
const LIST = '/store/v1/store/member/list';

/**
 * The permission is granted first and the caller's own step runs after it, inside the same hook.
 * The flush afterwards lets the chained ids and records requests and the permission lookup settle,
 * so a test can assert straight away.
 */
async function openStaff(shopId = 's-100', manager = true, before?: () => void) {
  const view = await openEntry(
    1206,
    {shopId},
    {
      before: async () => {
        await grantStaffManager(manager);
        before?.();
      },
    },
  );
  await flush();
  return view;
}

/**
 * The labels carry the counts, so one comparison covers both the wording of the tabs and the size
 * of each list.
 */
const tabTitles = () =>
  topView()
    .getAllByRole('tab')
    .map(t => t.props.accessibilityLabel);
/**
 * Reads the data handed to the list, not the drawn rows, so it checks membership and order. The
 * lookup throws unless exactly one list is found.
 */
const rows = () =>
  topView()
    .getByTestId('staff-list')
    .props.data.map((m: {teamMemberId: string}) => m.teamMemberId);
const box = () => topView().getByPlaceholderText('搜索门店员工');

describe('the store staff', () => {
  it('loads the ids, then every record at once, and splits off the resigned', async () => {
    await openStaff();
    expect(sentTo('go', IDS)).toEqual([{nodeId: 's-100', nodeType: 2, status: -1, separation: true}]);
    expect(sentTo('go', LIST)).toHaveLength(1);
    // All 12 ids travel in a single request; the tabs then split them 10 and 2.
    expect(sentTo('go', LIST)[0].ids).toHaveLength(12);
    expect(tabTitles()).toEqual(['在职员工(10)', '离职员工(2)']);
    await press(topView().getByRole('tab', {name: '离职员工(2)'}));
    expect(rows()).toEqual(['m-100-57', 'm-100-58']);
  });

  it('a store without staff shows 0 in both tabs and "暂无内容", after one request', async () => {
    // This store answers with no ids, so the load ends before the records request, which is why
    // LIST stays unsent.
    const view = await openStaff('s-107');
    expect(tabTitles()).toEqual(['在职员工(0)', '离职员工(0)']);
    expect(view.getByText('暂无内容')).toBeTruthy();
    await press(view.getByRole('tab', {name: '离职员工(0)'}));
    expect(view.getByText('暂无内容')).toBeTruthy();
    expect(sentTo('go', LIST)).toEqual([]);
  });

  it('searches on every change with userName; the counts follow; clearing shows the full lists at once', async () => {
    await openStaff();
    fireEvent.changeText(box(), '蒋');
    await flush();
    expect(sentTo('go', IDS).pop()).toEqual({nodeId: 's-100', nodeType: 2, status: -1, separation: true, userName: '蒋'});
    // The one match has resigned, so the counts come from the search result and not from the full
    // lists.
    expect(tabTitles()).toEqual(['在职员工(0)', '离职员工(1)']);
    const before = sentTo('go', IDS).length;
    // Clearing switches back to the full lists by the text alone, without waiting for an answer.
    // The change still sends one ids request, hence before + 1.
    await press(topView().getByRole('button', {name: '清除'}));
    expect(tabTitles()).toEqual(['在职员工(10)', '离职员工(2)']);
    expect(sentTo('go', IDS)).toHaveLength(before + 1);
  });

  it('shows only the answer for the latest text', async () => {
    await openStaff();
    // Holds back an ids answer long enough for the text to change. The search for 刘 has number 1
    // and the one for 周 number 2, so only the second may fill the list.
    simServer.fault('go', IDS, {delay: 1000});
    fireEvent.changeText(box(), '刘');
    await flush();
    fireEvent.changeText(box(), '周');
    await advance(1000);
    expect(rows()).toEqual(['m-100-51']);
  });

  it('reloads the full lists, not the search, when the host brings 1206 to the front', async () => {
    await openStaff();
    fireEvent.changeText(box(), '周');
    await flush();
    // Status 3 means resigned. The screen learns of the change only by loading again, which makes
    // it visible whether a reload happened.
    staffExt(simServer.model).staff.find(m => m.teamMemberId === 'm-100-51')!.status = 3;
    // The event names another screen, so the count stays at 2: the opening load and the search.
    await hostAct(() => simHost.emit('KRVViewWillAppear', {entrypoint: 1203}));
    expect(sentTo('go', IDS)).toHaveLength(2);
    await hostAct(() => simHost.emit('KRVViewWillAppear', {entrypoint: 1206}));
    await flush();
    expect(sentTo('go', IDS).pop()).not.toHaveProperty('userName');
    // The search result was fetched before the status changed and still shows its member in
    // service. After clearing, the reloaded full lists show the move: 10 and 2 have become 9 and
    // 3.
    expect(tabTitles()).toEqual(['在职员工(1)', '离职员工(0)']);
    await press(topView().getByRole('button', {name: '清除'}));
    expect(tabTitles()).toEqual(['在职员工(9)', '离职员工(3)']);
  });

  // Seven characters are cut to five plus dots; a name of exactly five stays whole.
  it.each([
    ['收银会员服务部', '收银会员服...'],
    ['仓储物流部', '仓储物流部'],
    ['前厅', '前厅'],
  ])('a department %s reads %s', (name, shown) => {
    expect(shortDepartment(name)).toBe(shown);
  });

  it('draws the rows: role and department tags, the status tag, the stores, the licence warning', async () => {
    const view = await openStaff();
    // Queries are scoped to one row, because the same tag texts can occur in several rows.
    const zheng = within(view.getByTestId('staff-row-m-100-53'));
    expect(zheng.getByText('店员')).toBeTruthy();
    expect(zheng.getByText('收银会员服...')).toBeTruthy();
    expect(within(zheng.getByTestId('staff-status')).getByText('暂停')).toHaveStyle({color: '#F7862A'});
    const chen = within(view.getByTestId('staff-row-m-100-55'));
    expect(chen.getByText('加盟商')).toBeTruthy();
    expect(chen.getByText('上海南京路店、杭州西湖店、广州天河店')).toBeTruthy();
    expect(within(chen.getByTestId('credentials-warning')).getByText('营业执照、食品经营许可证')).toBeTruthy();
    expect(within(view.getByTestId('staff-row-m-100-54')).getByText('未激活')).toBeTruthy();
    expect(within(view.getByTestId('staff-row-m-100-5')).getByText('正常')).toBeTruthy();
  });

  it('a resigned row shows its day, no status tag and no arrow, and still opens the member', async () => {
    const view = await openStaff();
    await press(view.getByRole('tab', {name: '离职员工(2)'}));
    const row = within(view.getByTestId('staff-row-m-100-57'));
    // The year and month are fixed but the day is left open to any two digits.
    expect(row.getByText(/^离职日期: 2026-11-\d\d$/)).toBeTruthy();
    expect(row.queryByTestId('staff-status')).toBeNull();
    expect(row.queryByTestId('staff-arrow')).toBeNull();
    await press(view.getByTestId('staff-row-m-100-57'));
    // Matches part of the call only: the tapped record must travel with it, and further fields are
    // allowed.
    expect(simHost.lastCall('navigationPush')?.data).toMatchObject({
      entrypoint: 1203,
      navigationBarHidden: true,
      data: {memberInfo: {teamMemberId: 'm-100-57', status: 3}},
    });
  });

  // The key decides on the add button and the arrows, one for each of the 10 members in service.
  // Opening a row does not depend on it.
  it.each([
    [true, true],
    [false, false],
  ])('with the staff-manager key %p: "新增员工" and arrows %p; every row opens', async (manager, shown) => {
    const view = await openStaff('s-100', manager);
    expect(view.queryByRole('button', {name: '新增员工'}) !== null).toBe(shown);
    expect(view.queryAllByTestId('staff-arrow')).toHaveLength(shown ? 10 : 0);
    await press(view.getByTestId('staff-row-m-100-5'));
    expect(simHost.lastCall('navigationPush')?.data).toMatchObject({entrypoint: 1203});
  });

  it('"新增员工" opens the new member form for the store', async () => {
    const view = await openStaff();
    await press(view.getByRole('button', {name: '新增员工'}));
    expect(simHost.lastCall('navigationPush')?.data).toMatchObject({entrypoint: 1202, navigationBarHidden: true, data: {shopId: 's-100'}});
  });

  it('draws member names without direction controls, here and on the member opened from a row', async () => {
    // Covers the embedding and override controls, U+202A to U+202E, and the isolates, U+2066 to
    // U+2069.
    const BIDI = /[\u202A-\u202E\u2066-\u2069]/;
    const zhou = staffExt(simServer.model).staff.find(m => m.teamMemberId === 'm-100-51')!;
    // Set before the screen opens, so the first load already receives the name with its controls.
    zhou.memberName = '\u202A周\u202E敏\u2066\u2069';
    const view = await openStaff();
    const row = within(view.getByTestId('staff-row-m-100-51'));
    expect(row.getByText('周敏')).toBeTruthy();
    expect(shownTexts(view.getByTestId('staff-row-m-100-51'))).toContain('周敏');
    expect(view.queryAllByText(BIDI)).toEqual([]);
    await press(view.getByTestId('staff-row-m-100-51'));
    await flush();
    // The record passed on carries the cleaned name too, so the member screen starts from it.
    expect(simHost.lastCall('navigationPush')?.data).toMatchObject({data: {memberInfo: {teamMemberId: 'm-100-51', memberName: '周敏'}}});
    const detail = topView();
    expect(detail.view.entrypoint).toBe(1203);
    expect(detail.getByText('周敏')).toBeTruthy();
    expect(detail.queryAllByText(BIDI)).toEqual([]);
  });

  it('keeps the lists when a reload fails', async () => {
    await openStaff();
    // Only the second request fails: the ids arrive, the records do not, and the load as a whole
    // must count as failed.
    simServer.fault('go', LIST, {code: 5001, msg: '服务繁忙'});
    await hostAct(() => simHost.emit('KRVViewWillAppear', {entrypoint: 1206}));
    await flush();
    expect(tabTitles()).toEqual(['在职员工(10)', '离职员工(2)']);
  });
});

describe('in English', () => {
  // The other tests find their controls by Chinese text, so the language has to be put back.
  afterEach(() => krvSetLang('zh_cn', false, true));

  it('"Add employee" keeps one line beside the centred title of a narrow phone', async () => {
    // The language is switched in the opening hook because the screen looks its texts up while
    // rendering.
    const view = await openStaff('s-100', true, () => krvSetLang('en', false, true));
    expect(view.getByText('Store staff')).toBeTruthy();
    // The bar's side slots share what the title leaves; the right one has 16 either side of its text.
    const room = (PHONE_WIDTH - textWidth('Store staff', 17, true)) / 2 - 2 * 16;
    const add = within(view.getByRole('button', {name: 'Add employee'})).getByText('Add employee');
    // The text may take one line and needs only one, so the label is not cut short.
    expect(roomOf(add, room)).toEqual({needed: 1, allowed: 1});
  });
});
