// One schedule of a day card: its time (or "全天"), a colour bar and the title.
import React, {memo} from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import dayjs from 'dayjs';
import {krvGet} from '@core/lang';
import {useColors} from '@ui/list/useColors';
import {ThemePalette} from '@ui/theme';
import type {ScheduleEvent} from '../calendarService';
import {isColor} from './MonthDayCell';
import {pushEntry} from '@core/access/entries';

/** `dateString`: the day of the card the row stands on. */
function Row({event, dateString}: {event: ScheduleEvent; dateString?: string}) {
  const c = useColors();
  const allDay = event.isAllDay === 1 || (event.isAllDay as unknown) === true;
  const timed = !allDay && Boolean(event.startTime) && Boolean(event.endTime);
  const colored = isColor(event.eventColor);
  const onPress = () => {
    pushEntry('ScheduleDetails', {
      navigationBarHidden: true,
      data: {scheduleId: event.eventId, calendarId: event.calendarId, calendarType: event.type, occurrenceDate: dateString},
    });
  };
  return (
    <TouchableOpacity testID="day-event-row" accessibilityRole="button" style={styles.row} onPress={onPress}>
      <View style={styles.time}>
        {allDay ? (
          <Text style={[styles.timeText, {color: c(ThemePalette.textColor)}]}>{krvGet('全天')}</Text>
        ) : (
          <>
            <Text style={[styles.timeText, {color: c(ThemePalette.textColor)}]}>{timed ? dayjs(event.startTime).format('HH:mm') : ''}</Text>
            <Text style={[styles.timeText, {color: c(ThemePalette.grayTextColor)}]}>{timed ? dayjs(event.endTime).format('HH:mm') : ''}</Text>
          </>
        )}
      </View>
      <View
        testID="day-event-bar"
        style={[
          styles.bar,
          colored ? {backgroundColor: event.eventColor} : {backgroundColor: c(ThemePalette.grayFrontColor), borderWidth: 1, borderColor: c(ThemePalette.grayTextColor)},
        ]}
      />
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.title, {color: c(ThemePalette.textColor)}]}>
        {event.eventTitle ?? ''}
      </Text>
    </TouchableOpacity>
  );
}

/** Drawn again only when its event changes. */
export const DayEventRow = memo(Row);

const styles = StyleSheet.create({
  row: {height: 52, flexDirection: 'row', alignItems: 'center', paddingRight: 12},
  time: {width: 53, alignItems: 'center', justifyContent: 'center'},
  timeText: {fontSize: 12},
  bar: {width: 4, height: 34, borderRadius: 2, marginRight: 10},
  title: {flex: 1, fontSize: 17},
});

export default DayEventRow;
