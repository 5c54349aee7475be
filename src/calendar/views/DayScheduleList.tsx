// The selected day's heading and its schedules, as the events pool holds them.
import React, {useCallback, useMemo, useRef} from 'react';
import {FlatList, Image, StyleSheet, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import dayjs from 'dayjs';
import {krvGet} from '@core/lang';
import {useStores} from '@core/state/stores';
import {useColors} from '@ui/list/useColors';
import {ThemePalette} from '@ui/theme';
import {DayScheduleRow} from './DayScheduleRow';
import {dayHeading, visibleDaySchedules, type PoolDot} from '../ScheduleUtils';
import {pushEntry} from '@core/access/entries';
import {usePicturesLoaded} from '@ui/firstFrameGate';

const NO_EVENTS = require('../../assets/images/no-events.png');

function hourText(event: PoolDot): string {
  return `${dayjs(event.startTime).format('HH:mm')}-${dayjs(event.endTime).format('HH:mm')}`;
}

export const DayScheduleList = observer(function DayScheduleList() {
  const {CalendarSpace} = useStores();
  const c = useColors();
  const day = CalendarSpace.selectedDateString;
  const entry = day ? CalendarSpace.eventsPool[day] : undefined;
  const showRefused = CalendarSpace.showRefuseSchedule;
  const pictured = usePicturesLoaded();
  const schedules = useMemo(() => visibleDaySchedules(entry, showRefused), [entry, showRefused]);

  // One handler per schedule, kept while the list lives, so unchanged rows stay as drawn.
  const handlers = useRef(new Map<string, () => void>());
  const pressOf = useCallback((event: PoolDot, shownDay: string) => {
    const key = `${event.eventId}|${event.calendarId}|${event.type}|${shownDay}`;
    let handler = handlers.current.get(key);
    if (!handler) {
      handler = () => {
        pushEntry('ScheduleDetails', {
          navigationBarHidden: true,
          data: {scheduleId: event.eventId, calendarId: event.calendarId, calendarType: event.type, occurrenceDate: shownDay},
        });
      };
      handlers.current.set(key, handler);
    }
    return handler;
  }, []);

  return (
    <View style={styles.wrap}>
      <View style={styles.heading}>
        <View style={[styles.headBar, {backgroundColor: c(ThemePalette.highLight)}]} />
        {day ? <Text style={[styles.headText, {color: c(ThemePalette.textColor)}]}>{dayHeading(day)}</Text> : null}
      </View>
      {schedules.length === 0 ? (
        // Nothing to scroll: the list (and the scroll and animation modules it needs) waits
        // for the first schedule, which is never in the first frame of a first opening.
        <View style={styles.empty}>
          {/* The picture's place is kept in the first frame; the image modules load right after. */}
          {pictured ? <Image source={NO_EVENTS} style={styles.emptyImage} resizeMode="contain" /> : <View style={styles.emptyImage} />}
          <Text style={[styles.emptyText, {color: c(ThemePalette.tipTextColor)}]}>{krvGet('暂无日程')}</Text>
        </View>
      ) : (
        <FlatList
          testID="day-schedule-list"
          data={schedules}
          keyExtractor={(item, index) => (item.eventId === '' || item.eventId == null ? `row-${index}` : String(item.eventId))}
          renderItem={({item}) => (
            <DayScheduleRow
              title={item.eventTitle}
              color={item.eventColor}
              hourText={hourText(item)}
              isAllDay={item.isAllDay}
              ownerMemberName={item.ownerMemberName ?? ''}
              onPress={pressOf(item, day)}
            />
          )}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: {flex: 1},
  heading: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10},
  headBar: {width: 3, height: 14, borderRadius: 2, marginRight: 8},
  headText: {fontSize: 14, fontWeight: '600'},
  empty: {alignItems: 'center', marginTop: 30},
  emptyImage: {width: 120, height: 100},
  emptyText: {fontSize: 14, marginTop: 8},
});

export default DayScheduleList;
