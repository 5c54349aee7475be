// Adding a meeting room to the schedule being edited (entry 210): buildings as folding
// sections, each loading its rooms for the schedule's span when opened, all of them or
// only the free ones. A tap adds the room to the editor's list and closes the page.
import React, {useEffect, useRef, useState} from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {navigationPopNative} from '@core/host/hostOperations';
import {krvGet} from '@core/lang';
import {BasicMapping as korvelApp} from '@core/lib/entryPoints';
import {useCallState} from '@core/state/shareState';
import {SwitchToggle} from '@ui/input/SwitchToggle';
import {useColors} from '@ui/list/useColors';
import {PageContainer} from '@ui/PageContainer';
import {ThemePalette} from '@ui/theme';
import {buildingsOf, orderBuildings, roomsOf} from './buildingOrder';
import {asyncAddRoomList, asyncBuildingList, type MeetingRoom} from './calendarService';
import {CollapsibleBar} from './CollapsibleBar';
import {SCHEDULE_SETTING} from './scheduleSlots';
import {SubscribeItem} from './SubscribeItem';

/**
 * Names the entry that `close` asks the host to pop.
 */
const ENTRY = korvelApp.AddMeetingRoom;

/**
 * Ids may come as text or as numbers, so comparisons and map keys below go through String.
 */
type Id = string | number;

/**
 * A closed building holds no rooms: closing empties the list, and an answer is stored only while
 * the building is open.
 */
interface BuildingState {
  buildingId: Id;
  buildingName: string;
  open: boolean;
  rooms: MeetingRoom[];
}

export interface AddMeetingRoomProps {
  data?: {startTime?: number; endTime?: number};
}

/**
 * Compares ids as text, so 7 and '7' match. A missing id matches nothing, not even another missing
 * one.
 */
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

export const AddMeetingRoom = observer(function AddMeetingRoom({data}: AddMeetingRoomProps) {
  const c = useColors();
  // The chosen rooms live in the schedule's shared slot and not in this page, so they outlast it
  // and the editor can read them.
  const field = useCallState(SCHEDULE_SETTING);
  const [chosen, setChosen] = field<MeetingRoom[]>('meetingRoomList', []);
  // Guards the calls to `some` and `map` below against a slot that holds something other than a
  // list.
  const chosenRooms = Array.isArray(chosen) ? chosen : [];
  const [onlyAvailable, setOnlyAvailable] = useState(false);
  const [buildings, setBuildings] = useState<BuildingState[]>([]);
  // The newest load of each building; an older answer (or one for a closed building) is dropped.
  const loads = useRef(new Map<string, number>());
  const alive = useRef(true);
  // Fixed at the first render: later prop changes are ignored, so all buildings are asked about
  // the same span.
  const span = useRef({startTime: data?.startTime, endTime: data?.endTime});

  useEffect(() => {
    asyncBuildingList()
      .then(answer => {
        if (alive.current) {
          // Every building starts closed, in step with the bar's defaultValue of false; a missing
          // name becomes ''.
          setBuildings(orderBuildings(buildingsOf(answer)).map(b => ({buildingId: b.buildingId, buildingName: String(b.buildingName ?? ''), open: false, rooms: []})));
        }
      })
      .catch(() => {
        // The HTTP client has shown its message; the page stays empty.
      });
    return () => {
      alive.current = false;
    };
  }, []);

  // Each load takes the next number for its building and may store its answer only while that
  // number is still the newest. Opening a building takes 1 and flipping the switch takes 2; if
  // answer 1 arrives last, the map holds 2 and it is dropped.
  const loadRooms = (buildingId: Id, available: boolean) => {
    const key = String(buildingId);
    const ticket = (loads.current.get(key) ?? 0) + 1;
    loads.current.set(key, ticket);
    // Type 1 asks for the free rooms only, type 2 for all of them.
    asyncAddRoomList({buildingId, startTime: span.current.startTime, endTime: span.current.endTime, type: available ? 1 : 2})
      .then(answer => {
        if (alive.current && loads.current.get(key) === ticket) {
          // The updater looks at the latest list, not the one of the render that started the load,
          // so changes to other buildings in the meantime are kept.
          setBuildings(list => list.map(b => (same(b.buildingId, buildingId) && b.open ? {...b, rooms: roomsOf(answer)} : b)));
        }
      })
      .catch(() => {
        // The building keeps the rooms it showed; the HTTP client has shown its message.
      });
  };

  const toggleBuilding = (buildingId: Id, open: boolean) => {
    // Marked open before the load starts, since an answer for a building not marked open is thrown
    // away.
    setBuildings(list => list.map(b => (same(b.buildingId, buildingId) ? {...b, open, rooms: open ? b.rooms : []} : b)));
    if (open) {
      loadRooms(buildingId, onlyAvailable);
    } else {
      const key = String(buildingId);
      // Raises the number without a request, which makes a load still under way stale. Open, close
      // and reopen give 1, 2 and 3, so the first answer cannot fill the reopened section.
      loads.current.set(key, (loads.current.get(key) ?? 0) + 1);
    }
  };

  const switchAvailable = (value: boolean) => {
    setOnlyAvailable(value);
    // Passes the new value along because `onlyAvailable` still holds the old one in this render.
    // Closed buildings need no reload; they read the switch when opened.
    buildings.filter(b => b.open).forEach(b => loadRooms(b.buildingId, value));
  };

  const close = () => navigationPopNative({entrypoint: ENTRY});
  const pick = (room: MeetingRoom) => {
    // A room already chosen is not added twice, but the page closes all the same.
    if (!chosenRooms.some(r => same(r.roomId, room.roomId))) {
      // Stores a new list of copied entries, leaving the array and room objects held so far
      // unchanged.
      setChosen([...chosenRooms.map(r => ({...r})), {...room}]);
    }
    close();
  };

  // Room keys include the index, so they stay distinct even if an answer repeats a room. The
  // footer counts the whole shared list, including rooms chosen before this page opened.
  return (
    <PageContainer navBar title={krvGet('添加会议室')} leftPress={close} style={{backgroundColor: c(ThemePalette.backgroundColor)}}>
      <ScrollView style={styles.body}>
        {buildings.map(b => (
          <View key={String(b.buildingId)}>
            <CollapsibleBar title={b.buildingName} titleSize={17} barStyle={styles.bar} defaultValue={false} onToggle={open => toggleBuilding(b.buildingId, open)} />
            {b.open
              ? b.rooms.map((room, index) => (
                  <SubscribeItem key={`${room.roomId}-${index}`} dataInfo={{...room, buildName: b.buildingName}} calendarType="meeting" noSubscribe centerPress={() => pick(room)} />
                ))
              : null}
          </View>
        ))}
      </ScrollView>
      <View style={[styles.footer, {borderTopColor: c(ThemePalette.separatorColor)}]}>
        <Text style={[styles.count, {color: c(ThemePalette.highLight)}]}>{`${krvGet('已选择')}：${chosenRooms.length}${krvGet('个')}`}</Text>
        <Text style={[styles.label, {color: c(ThemePalette.textColor)}]}>{krvGet('仅显示可用会议室')}</Text>
        <SwitchToggle accessibilityLabel={krvGet('仅显示可用会议室')} defaultValue={onlyAvailable} onPress={switchAvailable} />
      </View>
    </PageContainer>
  );
});

const styles = StyleSheet.create({
  body: {flex: 1},
  bar: {height: 62},
  footer: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 56, borderTopWidth: StyleSheet.hairlineWidth},
  count: {flex: 1, fontSize: 14},
  label: {fontSize: 14, marginRight: 8},
});

export default AddMeetingRoom;
