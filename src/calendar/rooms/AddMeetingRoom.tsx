// Adding a meeting room to the schedule being edited (entry 210): buildings as folding
// sections, each loading its rooms for the schedule's span when opened, all of them or
// only the free ones. A tap adds the room to the editor's list and closes the page.
import React, {useEffect, useRef, useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {krvGet} from '@core/lang';
import {useCallState} from '@core/state/shareState';
import {SwitchToggle} from '@ui/input/SwitchToggle';
import {useColors} from '@ui/list/useColors';
import {PageContainer} from '@ui/PageContainer';
import {ThemePalette} from '@ui/theme';
import {BuildingRoomList, sameId, useBuildingRooms, type Id} from './BuildingRooms';
import {asyncAddRoomList, asyncBuildingList, type MeetingRoom} from '../calendarService';
import {SCHEDULE_SETTING} from '../scheduleSlots';
import {type ScreenProps, popEntry} from '@core/access/entries';

export type AddMeetingRoomProps = ScreenProps<'AddMeetingRoom'>;

export const AddMeetingRoom = observer(function AddMeetingRoom({data}: AddMeetingRoomProps) {
  const c = useColors();
  // The chosen rooms live in shared call state, not in this page, so writing `meetingRoomList`
  // here puts them under the same key for whoever else reads SCHEDULE_SETTING.
  const field = useCallState(SCHEDULE_SETTING);
  const [chosen, setChosen] = field<MeetingRoom[]>('meetingRoomList', []);
  // Shared state may hold something other than a list; reading it as empty keeps `some`, `map` and
  // `length` below from throwing.
  const chosenRooms = Array.isArray(chosen) ? chosen : [];
  const [onlyAvailable, setOnlyAvailable] = useState(false);
  const {buildings, showBuildings, loadRooms, toggleBuilding} = useBuildingRooms();
  const alive = useRef(true);
  // Kept from the first render, so each room request of this page asks about the same span even if
  // `data` changes later.
  const span = useRef({startTime: data?.startTime, endTime: data?.endTime});

  useEffect(() => {
    asyncBuildingList()
      .then(answer => {
        if (alive.current) {
          showBuildings(answer);
        }
      })
      .catch(() => {
        // The HTTP client has shown its message; the page stays empty.
      });
    return () => {
      alive.current = false;
    };
  }, [showBuildings]);

  // Builds the request without sending it: `loadRooms` takes its ticket first and then calls the
  // function. Type 1 asks for the free rooms, 2 for all.
  const roomsRequest = (buildingId: Id, available: boolean) => () =>
    asyncAddRoomList({buildingId, startTime: span.current.startTime, endTime: span.current.endTime, type: available ? 1 : 2});

  // `value` is passed on directly because `onlyAvailable` still holds the old choice until the
  // next render. Only open buildings reload; a closed one has no rooms and asks with the new
  // choice when opened. Each reload takes a new ticket, so an answer for the former choice is
  // dropped.
  const switchAvailable = (value: boolean) => {
    setOnlyAvailable(value);
    buildings.filter(b => b.open).forEach(b => loadRooms(b.buildingId, roomsRequest(b.buildingId, value)));
  };

  const close = () => popEntry('AddMeetingRoom');
  const pick = (room: MeetingRoom) => {
    // A room already chosen is not added twice, even if one id is a number and the other text: 7
    // and "7" match. The page closes in both cases.
    if (!chosenRooms.some(r => sameId(r.roomId, room.roomId))) {
      // Writes a new array of shallow copies, so the shared list holds none of the room objects
      // that the building sections show.
      setChosen([...chosenRooms.map(r => ({...r})), {...room}]);
    }
    close();
  };

  return (
    <PageContainer navBar title={krvGet('添加会议室')} leftPress={close} style={{backgroundColor: c(ThemePalette.backgroundColor)}}>
      <BuildingRoomList
        buildings={buildings}
        style={styles.body}
        noSubscribe
        onToggle={(buildingId, open) => toggleBuilding(buildingId, open, roomsRequest(buildingId, onlyAvailable))}
        onRoomPress={pick}
      />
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
  footer: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 56, borderTopWidth: StyleSheet.hairlineWidth},
  count: {flex: 1, fontSize: 14},
  label: {fontSize: 14, marginRight: 8},
});

export default AddMeetingRoom;
