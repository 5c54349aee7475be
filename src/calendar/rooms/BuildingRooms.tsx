// Meeting rooms by building, as the room pickers show them: folding building sections, each
// loading its rooms when opened. Only the newest load of a building may fill it; an answer
// that comes after the building was closed (or asked again) is dropped.
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {ScrollView, StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import {buildingsOf, orderBuildings, roomsOf} from './buildingOrder';
import type {MeetingRoom} from '../calendarService';
import {CollapsibleBar} from './CollapsibleBar';
import {SubscribeItem} from './SubscribeItem';

export type Id = string | number;

export interface BuildingState {
  buildingId: Id;
  buildingName: string;
  open: boolean;
  rooms: MeetingRoom[];
}

/** Ids as the server sends them: a number or its text stand for the same record. */
export const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

export function useBuildingRooms() {
  const [buildings, setBuildings] = useState<BuildingState[]>([]);
  const loads = useRef(new Map<string, number>());
  // Tickets never repeat, so a load from before a reset cannot pass for a newer one.
  const tickets = useRef(0);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  /** Empties the list; room answers still on their way are dropped. */
  const clearBuildings = useCallback(() => {
    loads.current.clear();
    setBuildings([]);
  }, []);

  /** Shows the buildings of an answer in their order, all closed. */
  const showBuildings = useCallback((answer: unknown) => {
    setBuildings(orderBuildings(buildingsOf(answer)).map(b => ({buildingId: b.buildingId, buildingName: String(b.buildingName ?? ''), open: false, rooms: []})));
  }, []);

  const loadRooms = (buildingId: Id, request: () => Promise<unknown>) => {
    const key = String(buildingId);
    const ticket = ++tickets.current;
    loads.current.set(key, ticket);
    request()
      .then(answer => {
        if (alive.current && loads.current.get(key) === ticket) {
          setBuildings(list => list.map(b => (sameId(b.buildingId, buildingId) && b.open ? {...b, rooms: roomsOf(answer)} : b)));
        }
      })
      .catch(() => {
        // The building keeps the rooms it showed; the HTTP client has shown its message.
      });
  };

  const toggleBuilding = (buildingId: Id, open: boolean, request: () => Promise<unknown>) => {
    setBuildings(list => list.map(b => (sameId(b.buildingId, buildingId) ? {...b, open, rooms: open ? b.rooms : []} : b)));
    if (open) {
      loadRooms(buildingId, request);
    } else {
      loads.current.set(String(buildingId), ++tickets.current);
    }
  };

  return {buildings, setBuildings, clearBuildings, showBuildings, loadRooms, toggleBuilding};
}

export interface BuildingRoomListProps {
  buildings: BuildingState[];
  onToggle: (buildingId: Id, open: boolean) => void;
  onRoomPress: (room: MeetingRoom, building: BuildingState) => void;
  /** Rows without the subscribe button. */
  noSubscribe?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function BuildingRoomList({buildings, onToggle, onRoomPress, noSubscribe, style}: BuildingRoomListProps) {
  return (
    <ScrollView style={style}>
      {buildings.map(b => (
        <View key={String(b.buildingId)}>
          <CollapsibleBar title={b.buildingName} titleSize={17} barStyle={styles.bar} defaultValue={false} onToggle={open => onToggle(b.buildingId, open)} />
          {b.open
            ? b.rooms.map((room, index) => (
                <SubscribeItem key={`${room.roomId}-${index}`} dataInfo={{...room, buildName: b.buildingName}} calendarType="meeting" noSubscribe={noSubscribe} centerPress={() => onRoomPress(room, b)} />
              ))
            : null}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: {height: 62},
});
