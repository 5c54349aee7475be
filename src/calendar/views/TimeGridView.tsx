// A vertical time grid of one or more days: all-day boxes on top, then the time labels
// beside the day columns, scrolled to the start hour.
import React, {memo, useEffect, useMemo, useRef} from 'react';
import {ScrollView, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle} from 'react-native';
import dayjs from 'dayjs';
import {useColors} from '@ui/list/useColors';
import {ThemePalette} from '@ui/theme';
import {CONTAINER_HEIGHT, CONTAINER_WIDTH, DATE_STR_FORMAT} from './TimeGridConstants';
import {TimeGridEventsColumn, TimeGridTimeColumn, type GridClick} from './TimeGridColumns';
import {tintOf, type EventComponentType} from './TimeGridEvent';
import {calculateDaysArray, layoutColumns, timeLabels, type GridEvent} from './timeGridLayout';

export {calculateDaysArray} from './timeGridLayout';
export type {GridEvent} from './timeGridLayout';
export {TimeGridConstants} from './TimeGridConstants';

/**
 * `selectedDate` has to be written in DATE_STR_FORMAT: layoutColumns compares it as text with each
 * formatted day, and a date in another form matches no column, so no event box is drawn. `events`
 * carries the events of that one day, whatever `numberOfDays` is, as every one of them goes into
 * its column.
 */
export interface TimeGridViewProps {
  events?: GridEvent[];
  allDayEvents?: GridEvent[];
  allDayTitle?: string;
  numberOfDays: 1 | 3 | 5 | 7;
  selectedDate: string;
  /**
   * The hours that fill one CONTAINER_HEIGHT, which also set the label step: 6 gives 60 × 6 / 12 =
   * 30 minutes and so 48 labels, while zero or less gives none.
   */
  hoursInDisplay?: number;
  startHour?: number;
  rightToLeft?: boolean;
  EventComponent?: EventComponentType;
  onEventPress?: (event: GridEvent) => void;
  onGridClick?: GridClick;
  headerStyle?: StyleProp<ViewStyle>;
  hourTextStyle?: StyleProp<TextStyle>;
  eventContainerStyle?: StyleProp<ViewStyle>;
  allDayTextStyle?: StyleProp<TextStyle>;
}

/**
 * One shared array, so that a caller who leaves the events out passes the same reference on each
 * render. A `[]` written as the parameter default would be new each time and would defeat both the
 * column memo and the memo of AllDayRow.
 */
const NO_EVENTS: GridEvent[] = [];

/**
 * Redraws from its parent only when a prop changes by reference, so an inline press handler or
 * style object from the caller undoes the memo. The boxes share the row's width equally, and each
 * event id must be unique in the row because it serves as the key.
 */
const AllDayRow = memo(function AllDayRow({
  events,
  title,
  onEventPress,
  headerStyle,
  textStyle,
}: {
  events: GridEvent[];
  title: string;
  onEventPress?: (event: GridEvent) => void;
  headerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}) {
  const c = useColors();
  return (
    <View style={styles.allDay}>
      <View style={[styles.allDayTitle, headerStyle]}>
        <Text style={[styles.allDayTitleText, {color: c(ThemePalette.grayTextColor)}]}>{title}</Text>
      </View>
      <View style={styles.allDayBoxes}>
        {events.map(event => (
          <TouchableOpacity
            key={String(event.id)}
            testID="time-grid-all-day"
            accessibilityRole="button"
            style={[styles.allDayBox, {backgroundColor: tintOf(event.color, c(ThemePalette.rlDayGrayBg))}]}
            onPress={() => onEventPress?.(event)}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={[{color: c(ThemePalette.textColor)}, textStyle]}>
              {event.description ?? ''}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
});

/**
 * Turns the props into three aligned results, the labels, the days and one list of boxes per day,
 * and hands them to the time column and the day columns. The order of `days` decides the order on
 * screen.
 */
export function TimeGridView({
  events = NO_EVENTS,
  allDayEvents = NO_EVENTS,
  allDayTitle = '',
  numberOfDays,
  selectedDate,
  hoursInDisplay = 6,
  startHour = 0,
  rightToLeft = false,
  EventComponent,
  onEventPress,
  onGridClick,
  headerStyle,
  hourTextStyle,
  eventContainerStyle,
  allDayTextStyle,
}: TimeGridViewProps) {
  const scroll = useRef<ScrollView>(null);
  const labels = useMemo(() => timeLabels(hoursInDisplay), [hoursInDisplay]);
  // With 7 days the row starts on the Monday: Wednesday 2026-03-25 has day() 3, (3 + 6) % 7 = 2,
  // so it runs from the 23rd to the 29th. Other counts start on the selected day itself. Right to
  // left reverses the array, so `days[0]` is then the latest day.
  const days = useMemo(() => calculateDaysArray(selectedDate, numberOfDays, rightToLeft), [selectedDate, numberOfDays, rightToLeft]);
  // Text is compared by value in the dependencies below, where a Date or the array would be
  // compared by reference.
  const firstDay = dayjs(days[0]).format(DATE_STR_FORMAT);
  // The result has one entry per day in the order of `days`, which is what lets the render pair
  // them by index; days other than the selected one get an empty list. For example, a
  // CONTAINER_WIDTH of 375 with 3 days gives columns (375 − 15) / 3 = 120 wide.
  const columns = useMemo(
    () => layoutColumns(events, days, selectedDate, {itemWidth: (CONTAINER_WIDTH - 15) / numberOfDays, hoursInDisplay}),
    // The column days follow the first day, the count and the direction.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [events, firstDay, numberOfDays, rightToLeft, selectedDate, hoursInDisplay],
  );

  // Runs after the first render too, so the grid opens at its start hour. With 6 hours in display,
  // hour 9 scrolls to 9 / 6 = 1.5 container heights.
  useEffect(() => {
    // One frame later: the content must be laid out before it can be scrolled.
    const frame = requestAnimationFrame(() => {
      scroll.current?.scrollTo({x: 0, y: (startHour * CONTAINER_HEIGHT) / hoursInDisplay, animated: false});
    });
    // Drops a scroll still pending when the grid unmounts or a newer start hour arrives, so that
    // an outdated position is not applied.
    return () => cancelAnimationFrame(frame);
    // Only a new start hour moves the grid.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [startHour]);

  // The all-day row stands outside the ScrollView and so stays in place while the hours scroll.
  // Each column is keyed by its day's midnight, so a column that is still shown after the dates
  // move keeps its state, and a new day gets a fresh one.
  return (
    <View style={styles.frame}>
      <AllDayRow events={allDayEvents} title={allDayTitle} onEventPress={onEventPress} headerStyle={headerStyle} textStyle={allDayTextStyle} />
      <ScrollView ref={scroll} testID="time-grid-scroll" style={styles.frame}>
        <View style={styles.body}>
          <TimeGridTimeColumn labels={labels} hourTextStyle={hourTextStyle} />
          {days.map((day, index) => (
            <TimeGridEventsColumn
              key={day.getTime()}
              day={day}
              index={index}
              boxes={columns[index]}
              rows={labels.length}
              hoursInDisplay={hoursInDisplay}
              onEventPress={onEventPress}
              onGridClick={onGridClick}
              EventComponent={EventComponent}
              eventContainerStyle={eventContainerStyle}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {flex: 1},
  allDay: {flexDirection: 'row', height: 50},
  allDayTitle: {width: 40, height: 50, justifyContent: 'center', alignItems: 'center'},
  allDayTitleText: {fontSize: 12},
  allDayBoxes: {flex: 1, flexDirection: 'row'},
  allDayBox: {flex: 1, minWidth: 20, justifyContent: 'center', paddingHorizontal: 4, marginRight: 2},
  body: {flexDirection: 'row'},
});

export default TimeGridView;
