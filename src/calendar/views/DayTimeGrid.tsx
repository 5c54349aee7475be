// The selected day of the events pool as a time grid: all-day schedules on top, timed ones
// by their hours; scrolled to the first timed schedule.
import React, {useCallback, useEffect, useMemo, useState} from 'react';
import {StyleSheet, Text, type GestureResponderEvent} from 'react-native';
import {observer} from 'mobx-react-lite';
import dayjs from 'dayjs';
import {krvGet} from '@core/lang';
import {useStores} from '@core/state/stores';
import {useColors} from '@ui/list/useColors';
import {ThemePalette} from '@ui/theme';
import {visibleDaySchedules, type PoolDot} from '../ScheduleUtils';
import {TimeGridView} from './TimeGridView';
import type {GridEvent} from './timeGridLayout';
import {pushEntry} from '@core/access/entries';

const FIRST_START_HOUR = 9;
const NO_REPEAT = 1;

/**
 * A schedule of the day as the grid places it. A repeating one is its occurrence on that
 * day (the first occurrence's time of day and length), so it is sorted and grouped with
 * what really happens that day.
 */
export function toGridEvent(dot: PoolDot, day: string): GridEvent {
  let startDate = Number(dot.startTime);
  let endDate = Number(dot.endTime);
  const repeats = dot.repeatType !== undefined && dot.repeatType !== null && Number(dot.repeatType) !== NO_REPEAT;
  if (repeats && Number.isFinite(startDate) && Number.isFinite(endDate)) {
    const first = dayjs(startDate);
    const occurrence = dayjs(day).hour(first.hour()).minute(first.minute()).second(first.second()).millisecond(first.millisecond());
    if (occurrence.isValid()) {
      endDate = occurrence.valueOf() + (endDate - startDate);
      startDate = occurrence.valueOf();
    }
  }
  return {
    ...dot,
    id: dot.eventId,
    description: dot.eventTitle,
    color: dot.eventColor,
    startDate,
    endDate,
    startText: dayjs(startDate).format('HH:mm'),
  };
}

function BoxContent({event}: {event: GridEvent}) {
  const c = useColors();
  return (
    <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.boxText, {color: c(ThemePalette.textColor)}]}>
      {`${event.description ?? ''}${krvGet('，')}${event.startText ?? ''}`}
    </Text>
  );
}

export const DayTimeGrid = observer(function DayTimeGrid() {
  const {CalendarSpace} = useStores();
  const day = CalendarSpace.selectedDateString;
  const entry = day ? CalendarSpace.eventsPool[day] : undefined;
  const showRefused = CalendarSpace.showRefuseSchedule;
  const [timed, setTimed] = useState<GridEvent[]>([]);
  const [allDay, setAllDay] = useState<GridEvent[]>([]);
  const [startHour, setStartHour] = useState(FIRST_START_HOUR);

  useEffect(() => {
    const shown = visibleDaySchedules(entry, showRefused).map(dot => toGridEvent(dot, day));
    setAllDay(shown.filter(event => event.isAllDay === 1 || event.isAllDay === true));
    const timedEvents = shown.filter(event => !(event.isAllDay === 1 || event.isAllDay === true));
    setTimed(timedEvents);
    if (timedEvents.length > 0) {
      setStartHour(dayjs(timedEvents[0].startDate).hour());
    }
  }, [entry, showRefused, day]);

  const events = useMemo(() => [...timed], [timed]);

  const onEventPress = useCallback(
    (event: GridEvent) => {
      pushEntry('ScheduleDetails', {
        navigationBarHidden: true,
        data: {scheduleId: event.id, calendarId: (event as GridEvent & PoolDot).calendarId, calendarType: (event as GridEvent & PoolDot).type, occurrenceDate: day},
      });
    },
    [day],
  );

  const onGridClick = useCallback((_touch: GestureResponderEvent, hour: number) => {
    pushEntry('CreateSchedule', {navigationBarHidden: true, type: 1, data: {startHour: hour}});
  }, []);

  return (
    <TimeGridView
      allDayTitle={krvGet('全天')}
      startHour={startHour}
      events={events}
      allDayEvents={allDay}
      numberOfDays={1}
      selectedDate={day}
      hourTextStyle={styles.hourText}
      eventContainerStyle={styles.box}
      allDayTextStyle={styles.allDayText}
      EventComponent={BoxContent}
      onEventPress={onEventPress}
      onGridClick={onGridClick}
    />
  );
});

const styles = StyleSheet.create({
  hourText: {fontSize: 10},
  box: {borderWidth: StyleSheet.hairlineWidth, borderColor: '#DEDDE3', alignItems: 'flex-start', justifyContent: 'flex-start', paddingHorizontal: 4},
  boxText: {fontSize: 12},
  allDayText: {fontSize: 14},
});

export default DayTimeGrid;
