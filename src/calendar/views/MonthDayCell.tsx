// The schedules of one day of the month grid: up to three title strips, or two and a count.
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {krvGet} from '@core/lang';
import {useStores} from '@core/state/stores';
import {useColors} from '@ui/list/useColors';
import {ThemePalette, useDarkMode, withDarkOf} from '@ui/theme';
import {visibleDaySchedules, type PoolDot, type PoolEntry} from '../ScheduleUtils';

const MAX_STRIPS = 3;
const STRIPS_WITH_COUNT = 2;

// A title in its schedule's colour sinks into the colour's tint on the dark page: dark
// draws it in the palette's text colour over the tint.
const stripText = (eventColor: string, mode: 'light' | 'dark') => withDarkOf(eventColor, ThemePalette.textColor, mode);

export function isColor(value: unknown): value is string {
  return typeof value === 'string' && /^#[0-9a-fA-F]{6}$/.test(value);
}

/** The visible schedules of a day's dots (refused ones only with the setting on), by time of day. */
export function visibleOfDots(events: PoolDot[] | undefined, showRefuseSchedule: boolean): PoolDot[] {
  return visibleDaySchedules({dots: Array.isArray(events) ? events : []} as PoolEntry, showRefuseSchedule);
}

export interface MonthDayCellProps {
  events?: PoolDot[];
  dateString: string;
  onPress?: (dateString: string) => void;
}

/** Drawn again only when its own events (or the refused-schedules setting) change. */
export const MonthDayCell = observer(function MonthDayCell({events, dateString, onPress}: MonthDayCellProps) {
  const {CalendarSpace} = useStores();
  const c = useColors();
  const mode = useDarkMode();
  const visible = visibleOfDots(events, CalendarSpace.showRefuseSchedule);
  const strips = visible.length > MAX_STRIPS ? visible.slice(0, STRIPS_WITH_COUNT) : visible;
  return (
    <TouchableOpacity testID={`month-day-cell-${dateString}`} activeOpacity={0.7} style={styles.cell} onPress={() => onPress?.(dateString)}>
      {strips.map((event, i) => {
        const colored = isColor(event.eventColor);
        return (
          <View
            key={`${event.eventId}-${i}`}
            testID="month-day-strip"
            style={[styles.strip, {backgroundColor: colored ? `${event.eventColor}55` : c(ThemePalette.rlDayGrayBg)}]}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.stripText, {color: colored ? stripText(String(event.eventColor), mode) : c(ThemePalette.highLight)}]}>
              {event.eventTitle ?? ''}
            </Text>
          </View>
        );
      })}
      {visible.length > MAX_STRIPS ? (
        <Text style={[styles.count, {color: c(ThemePalette.grayTextColor)}]}>{`${visible.length}${krvGet('个日程')}`}</Text>
      ) : null}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  cell: {flex: 1, alignSelf: 'stretch', paddingHorizontal: 1},
  strip: {height: 14, marginTop: 2, borderRadius: 2, justifyContent: 'center'},
  stripText: {fontSize: 10, textAlign: 'center'},
  count: {fontSize: 8, textAlign: 'center', marginTop: 2},
});

export default MonthDayCell;
