/*
 * Opens the room picker (210) for a half-hour span against the simulated server and checks what it
 * shows, sends and writes back. The rooms already chosen are placed in the shared ScheduleSetting
 * before the view opens, and the picker's result is read from the same place. The tests cover the
 * order of buildings, loading rooms per building, the switch for available rooms, and choosing a
 * room. Several delay or fail a room request to fix what the page shows when answers come late or
 * not at all.
 */
import {fireEvent, within} from '@testing-library/react-native';
import {advance, flush, freshWorldEachTest, hostCalls, openView, press, sentTo, shownTexts, simServer, type OpenedView} from '@sim/harness';
import AppStores from '@core/state/stores';

freshWorldEachTest();

// The demo's quarterly planning meeting holds room-301 on 8 November 2023, 15:00-16:00.
const SPAN = {startTime: new Date(2023, 10, 8, 15, 0).getTime(), endTime: new Date(2023, 10, 8, 15, 30).getTime()};
/**
 * Replaced by openPicker with the release function of its allocation; the empty function covers a
 * test that never got that far.
 */
let freeSetting: () => void = () => {};

/**
 * The shared setting has to exist before the view opens, as the picker's footer and its check for
 * duplicates depend on the rooms in it.
 */
async function openPicker(chosen: any[] = []): Promise<OpenedView> {
  freeSetting = AppStores.ShareSpace.alloc('ScheduleSetting', 0, {meetingRoomList: chosen});
  const view = await openView(210, SPAN);
  await flush();
  return view;
}

// Wrapped in a function so that the current value is called; passing the variable itself would
// register the empty function for good.
afterEach(() => freeSetting());

/**
 * Reads the shared value anew on each call, so it reflects what the page has written since
 * opening.
 */
const chosenRooms = () => AppStores.ShareSpace.read<any>('ScheduleSetting').meetingRoomList;
// each room row is named by what it shows, its name first
const rooms = (view: OpenedView) => view.queryAllByRole('button').map(b => shownTexts(b)[0] ?? '').filter((label: string) => /^\d-/.test(label));
const openBuilding = (view: OpenedView, name: string) => press(view.getByLabelText(name));
/**
 * Fires the change event with an explicit value and waits for the reloads it sets off.
 */
async function switchAvailable(view: OpenedView, value: boolean): Promise<void> {
  fireEvent(view.getByRole('switch', {name: '仅显示可用会议室'}), 'valueChange', value);
  await flush();
}

describe('buildings', () => {
  it('lists buildings by rising plain-number id, others after them, all closed', async () => {
    const view = await openPicker();
    // Other labelled buttons may come earlier on the page, so only the last four labels are
    // compared.
    expect(view.getAllByRole('button').map(b => b.props.accessibilityLabel).filter(Boolean).slice(-4)).toEqual(['总部大楼', 'East', '研发中心', '仓储楼']);
    expect(rooms(view)).toEqual([]);
  });

  it('buildings 12, 3 and 7 show as 3, 7, 12 whatever order the server gave', async () => {
    simServer.answer('cal', '/calendar/building/list', {
      buildingList: [
        {buildingId: 12, buildingName: 'B12'},
        {buildingId: '007', buildingName: 'B007'},
        {buildingId: 3, buildingName: 'B3'},
        {buildingId: '4294967295', buildingName: 'Bmax'},
        {buildingId: 7, buildingName: 'B7'},
      ],
    });
    const view = await openPicker();
    // This is the order in which JavaScript lists object keys: array indexes ascending, then other
    // keys as inserted. The text "007" is not the plain form of 7, and 4294967295 is one above the
    // largest array index, so both follow 12 in the order the server gave them.
    expect(view.getAllByRole('button').map(b => b.props.accessibilityLabel).filter((l: string) => /^B/.test(l))).toEqual(['B3', 'B7', 'B12', 'B007', 'Bmax']);
  });

  it('an answer without a building list leaves the page empty', async () => {
    simServer.answer('cal', '/calendar/building/list', {});
    const view = await openPicker();
    expect(view.queryByLabelText('East')).toBeNull();
  });
});

describe('rooms', () => {
  it('opening a building with the switch off loads all its rooms for the span; closing clears', async () => {
    const view = await openPicker();
    await openBuilding(view, '总部大楼');
    // With the switch off the request carries type 2 along with the span; with it on, the next
    // test expects type 1.
    expect(sentTo('cal', '/calendar/add/room/list')).toEqual([{buildingId: '3', ...SPAN, type: 2}]);
    expect(rooms(view)).toEqual(['3-大会议室', '3-小会议室', '5-培训室']);
    expect(within(view.getByRole('button', {name: '3-小会议室'})).getByText('总部大楼')).toBeTruthy();
    await openBuilding(view, '总部大楼');
    expect(rooms(view)).toEqual([]);
    // Still one request after closing: clearing the rooms needs no call to the server.
    expect(sentTo('cal', '/calendar/add/room/list')).toHaveLength(1);
  });

  it('the switch reloads every open building with type 1 and leaves closed ones alone', async () => {
    const view = await openPicker();
    await openBuilding(view, '总部大楼');
    await openBuilding(view, 'East');
    await switchAvailable(view, true);
    // Skips the two requests sent by opening the buildings, leaving only those caused by the
    // switch.
    const sent = sentTo('cal', '/calendar/add/room/list').slice(2);
    expect(sent.map(b => [b.buildingId, b.type])).toEqual([
      ['3', 1],
      ['7', 1],
    ]);
    // The booked room is gone.
    expect(rooms(view)).toEqual(['3-小会议室', '5-培训室', '3-Alpha', '4-Beta']);
    expect(view.getByRole('switch', {name: '仅显示可用会议室'}).props.value).toBe(true);
  });

  // Were the slow answer applied on arrival, it would replace the full list with one lacking the
  // booked room, so seeing all three rooms after the delay shows that it was dropped.
  it('after quick switches a building shows the rooms of the last state, whatever order the answers come in', async () => {
    const view = await openPicker();
    await openBuilding(view, '总部大楼');
    // The "only free" load is slow, the "all rooms" load after it is quick.
    simServer.fault('cal', '/calendar/add/room/list', {delay: 2000});
    await switchAvailable(view, true);
    await switchAvailable(view, false);
    await advance(2000);
    expect(rooms(view)).toEqual(['3-大会议室', '3-小会议室', '5-培训室']);
  });

  // The first press opens and starts the load, the second closes before the answer. When it
  // arrives a second later it must not fill or reopen the building.
  it('a building closed while its rooms load shows none when they arrive', async () => {
    const view = await openPicker();
    simServer.fault('cal', '/calendar/add/room/list', {delay: 1000});
    await openBuilding(view, 'East');
    await openBuilding(view, 'East');
    await advance(1000);
    expect(rooms(view)).toEqual([]);
  });

  // The booked room is still listed although the switch is now on, because the failed reload
  // leaves the earlier list untouched.
  it('a failed room load keeps the building open with what it showed', async () => {
    const view = await openPicker();
    await openBuilding(view, '总部大楼');
    simServer.fault('cal', '/calendar/add/room/list', {code: 1, msg: '加载失败'});
    await switchAvailable(view, true);
    expect(rooms(view)).toEqual(['3-大会议室', '3-小会议室', '5-培训室']);
  });
});

describe('choosing', () => {
  // The order matters as well as the content: the two earlier rooms keep their places and the new
  // one comes last.
  it('with two rooms chosen the footer reads 已选择：2个; a tap appends the room and closes', async () => {
    const view = await openPicker([{roomId: 'room-e3', roomName: 'Alpha'}, {roomId: 'room-e4', roomName: 'Beta'}]);
    expect(view.getByText('已选择：2个')).toBeTruthy();
    await openBuilding(view, '总部大楼');
    await press(view.getByRole('button', {name: '5-培训室'}));
    expect(chosenRooms().map((r: any) => r.roomId)).toEqual(['room-e3', 'room-e4', 'room-501']);
    expect(hostCalls('navigationPop').pop()).toEqual({entrypoint: 210});
  });

  // Tapping a chosen room does not remove it either. The page closes exactly once and the list
  // still has its single entry.
  it('a room already in the schedule closes the page and is not added twice', async () => {
    const view = await openPicker([{roomId: 'room-e3', roomName: 'Alpha'}]);
    await openBuilding(view, 'East');
    await press(view.getByRole('button', {name: '3-Alpha'}));
    expect(chosenRooms().map((r: any) => r.roomId)).toEqual(['room-e3']);
    expect(hostCalls('navigationPop')).toHaveLength(1);
  });

  // Leaving by the back button pops the same entry as choosing does, but the shared list stays
  // empty.
  it('back closes without a change', async () => {
    const view = await openPicker();
    await press(view.getByLabelText('返回'));
    expect(hostCalls('navigationPop').pop()).toEqual({entrypoint: 210});
    expect(chosenRooms()).toEqual([]);
  });
});
