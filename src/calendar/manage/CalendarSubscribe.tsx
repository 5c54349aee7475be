// Subscribing to calendars (entry 217): people's calendars, meeting rooms (by keyword or
// by building) and public calendars, one tap per row to subscribe or end it. Only the
// answer of the latest search is shown; an overtaken one is dropped.
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {FlatList, Image, StyleSheet} from 'react-native';
import {krvGet} from '@core/lang';
import {SearchBar} from '@ui/input/SearchBar';
import {EmptyView} from '@ui/list/EmptyView';
import {SwipeTabs} from '@ui/list/SwipeTabs';
import {useColors} from '@ui/list/useColors';
import {PageContainer} from '@ui/PageContainer';
import {ThemePalette} from '@ui/theme';
import {BuildingRoomList, sameId, useBuildingRooms, type Id} from '../rooms/BuildingRooms';
import {
  asyncBuildingList,
  asyncCancelSubscriber,
  asyncRoomList,
  asyncSearchCommonCalendar,
  asyncSearchMemeber,
  asyncSearchRoom,
  asyncSubscriberCalendar,
  type CalendarRecord,
  type CalendarSearchMember,
  type MeetingRoom,
} from '../calendarService';
import {SubscribeItem, type SubscribeKind} from '../rooms/SubscribeItem';
import {popEntry} from '@core/access/entries';

const NO_SUBSCRIBE = require('../../assets/images/no-subscribe.png');

/**
 * Copies the objects out of one array field of an answer. A null answer, a non-object answer or a
 * field that is not an array all give an empty list, and null or primitive entries are dropped.
 * The copies are shallow, so the page's rows are its own objects while nested values stay shared
 * with the answer.
 */
function listOf<T>(answer: unknown, field: string): T[] {
  const list = answer && typeof answer === 'object' ? (answer as Record<string, unknown>)[field] : undefined;
  return Array.isArray(list) ? list.filter(item => item && typeof item === 'object').map(item => ({...item})) : [];
}

/** A row of any tab: a person's or a public calendar (by calendar id) or a room (by room id). */
interface SubscribeRow {
  calendarId?: Id;
  roomId?: Id;
  isSubscriber?: boolean;
}

/** The request record of a row: people and public calendars by calendar id, rooms by room id. */
export function subscribeRecord(kind: SubscribeKind, record: SubscribeRow, subscribe: boolean) {
  // The type numbers overlap between the kinds, so they can't be chosen from the subscribe flag
  // alone: 2 subscribes a room but ends the subscription to a person's or public calendar. Ending
  // a room subscription sends 3, and subscribing to a person sends 1. A room's id goes out in both
  // id fields.
  if (kind === 'meeting') {
    return {id: record.roomId!, calendarId: record.roomId!, type: subscribe ? 2 : 3};
  }
  // The id must be present here; the assertion only quiets the type checker, and a row without one
  // would send undefined.
  return {id: record.calendarId!, calendarId: record.calendarId!, type: subscribe ? 1 : 2};
}

function Empty({title}: {title: string}) {
  return <EmptyView image={<Image source={NO_SUBSCRIBE} style={styles.emptyImage} resizeMode="contain" />} title={krvGet(title)} />;
}

export function CalendarSubscribe() {
  const c = useColors();
  const [keyword, setKeyword] = useState('');
  const [tab, setTab] = useState(0);
  const [people, setPeople] = useState<CalendarSearchMember[]>([]);
  const [rooms, setRooms] = useState<MeetingRoom[]>([]);
  const [publics, setPublics] = useState<CalendarRecord[]>([]);
  // Kept apart from the list lengths, because before the first answer a list is empty without the
  // search having found nothing. A flag changes only when an accepted answer for its own tab
  // arrives.
  const [empty, setEmpty] = useState({people: false, rooms: false, publics: false});
  const {buildings, setBuildings, clearBuildings, showBuildings, toggleBuilding} = useBuildingRooms();
  // Number of the newest search. It is a ref so that a pending promise reads the current value,
  // not the one of the render that started it, and so that raising it causes no extra render.
  const latest = useRef(0);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // Uses the ticket of the effect that called it and draws none itself, so a later keyword or tab
  // change also overtakes a building load. The effect below depends on this callback: if its
  // identity changed, the current search would run again.
  const loadBuildings = useCallback(
    (ticket: number) => {
      clearBuildings();
      asyncBuildingList()
        .then(answer => {
          if (alive.current && ticket === latest.current) {
            showBuildings(answer);
          }
        })
        .catch(() => {
          // The HTTP client has shown its message; the page stays as it is.
        });
    },
    [clearBuildings, showBuildings],
  );

  useEffect(() => {
    // Each run takes the next number, which makes answers to all earlier runs stale. If run 2
    // searches "a" and run 3 searches "ab", an answer to run 2 arriving last finds latest at 3 and
    // is dropped. Swiping to another tab has the same effect, and swiping back searches again.
    const ticket = ++latest.current;
    const current = (apply: () => void) => {
      if (alive.current && ticket === latest.current) {
        apply();
      }
    };
    const ignore = () => {
      // The HTTP client has shown its message; the results stay as they were.
    };
    // Only the visible tab is searched. The people and public tabs also send an empty keyword,
    // whereas the room tab then lists buildings instead.
    if (tab === 0) {
      asyncSearchMemeber({keyWords: keyword})
        .then(answer =>
          current(() => {
            const list = listOf<CalendarSearchMember>(answer, 'memberList');
            setPeople(list);
            setEmpty(e => ({...e, people: list.length === 0}));
          }),
        )
        .catch(ignore);
    } else if (tab === 1 && keyword !== '') {
      asyncSearchRoom({keyWords: keyword})
        .then(answer =>
          current(() => {
            const list = listOf<MeetingRoom>(answer, 'roomList');
            setRooms(list);
            setEmpty(e => ({...e, rooms: list.length === 0}));
          }),
        )
        .catch(ignore);
    } else if (tab === 1) {
      loadBuildings(ticket);
    } else {
      asyncSearchCommonCalendar({keyWords: keyword})
        .then(answer =>
          current(() => {
            const list = listOf<CalendarRecord>(answer, 'calendarList');
            setPublics(list);
            setEmpty(e => ({...e, publics: list.length === 0}));
          }),
        )
        .catch(ignore);
    }
  }, [keyword, tab, loadBuildings]);

  // Anything but true in isSubscriber, including a missing value, counts as not subscribed, so the
  // tap subscribes. The promise is returned to the row and never rejects on a failed request, as
  // the catch ends the chain. A buildingId is passed only for rooms tapped inside the building
  // list.
  const tap = (kind: SubscribeKind, record: SubscribeRow, buildingId?: Id) => {
    const subscribe = record.isSubscriber !== true;
    const send = subscribe ? asyncSubscriberCalendar : asyncCancelSubscriber;
    return send(subscribeRecord(kind, record, subscribe))
      .then(() => {
        // Only unmounting is checked here, not the search ticket: the subscription has changed on
        // the server even if another search has started since. The updates below work on whatever
        // list is then in state and simply match nothing if the row has gone.
        if (!alive.current) {
          return;
        }
        // Builds a new list in which all rows with the tapped id get the new state, so an id
        // listed twice stays consistent. Rows that don't match keep their object identity.
        const mark = <T extends SubscribeRow>(list: T[], field: 'calendarId' | 'roomId'): T[] => list.map(item => (sameId(item[field], record[field]) ? {...item, isSubscriber: subscribe} : item));
        if (kind === 'person') {
          setPeople(list => mark(list, 'calendarId'));
        } else if (kind === 'public') {
          setPublics(list => mark(list, 'calendarId'));
        } else if (buildingId !== undefined) {
          // The room sits inside its building's entry, so both levels are copied: first the
          // matching building, then its rooms.
          setBuildings(list => list.map(b => (sameId(b.buildingId, buildingId) ? {...b, rooms: mark(b.rooms, 'roomId')} : b)));
        } else {
          setRooms(list => mark(list, 'roomId'));
        }
      })
      .catch(() => {
        // The row keeps its state; the HTTP client has shown its message.
      });
  };

  // The index is part of each row key because an answer may hold the same calendar id twice, and
  // duplicate keys would confuse the list.
  const peoplePage = empty.people ? (
    <Empty title="暂无联系人" />
  ) : (
    <FlatList
      data={people}
      keyExtractor={(item, index) => `${item.calendarId}-${index}`}
      renderItem={({item}) => <SubscribeItem dataInfo={item} calendarType="person" centerPress={() => tap('person', item)} />}
    />
  );
  // The keyword picks between two separate sources: the rooms found by the search, or the building
  // tree. The tree passes toggleBuilding a function that loads the rooms, not a request already
  // under way.
  const roomsPage =
    keyword !== '' ? (
      empty.rooms ? (
        <Empty title="暂无会议室" />
      ) : (
        <FlatList
          data={rooms}
          keyExtractor={(item, index) => `${item.roomId}-${index}`}
          renderItem={({item}) => <SubscribeItem dataInfo={item} calendarType="meeting" centerPress={() => tap('meeting', item)} />}
        />
      )
    ) : (
      <BuildingRoomList
        buildings={buildings}
        onToggle={(buildingId, open) => toggleBuilding(buildingId, open, () => asyncRoomList({buildingId}))}
        onRoomPress={(room, b) => tap('meeting', room, b.buildingId)}
      />
    );
  const publicPage = empty.publics ? (
    <Empty title="暂无公共日历" />
  ) : (
    <FlatList
      data={publics}
      keyExtractor={(item, index) => `${item.calendarId}-${index}`}
      renderItem={({item}) => <SubscribeItem dataInfo={item} calendarType="public" centerPress={() => tap('public', item)} />}
    />
  );

  // One keyword serves all three tabs. The order of titles and pages must match the indexes tested
  // in the search effect: 0 people, 1 rooms, 2 public calendars.
  return (
    <PageContainer navBar title={krvGet('订阅日历')} leftPress={() => popEntry('CalendarSubscribe')} style={{backgroundColor: c(ThemePalette.backgroundColor)}}>
      <SearchBar setValue={setKeyword} style={styles.search} />
      <SwipeTabs tabTitleList={[krvGet('联系人'), krvGet('会议室'), krvGet('公共日历')]} onIndexChange={setTab}>
        {peoplePage}
        {roomsPage}
        {publicPage}
      </SwipeTabs>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  search: {marginHorizontal: 16, marginVertical: 8},
  emptyImage: {width: 137, height: 137},
});

export default CalendarSubscribe;
