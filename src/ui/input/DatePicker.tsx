// The date and time picker behind `DateTimeField`: a bottom sheet with a month
// calendar, hour and minute columns in "datetime" mode, and confirm and cancel.
import React, {useEffect, useRef, useState} from 'react';
import {Modal, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
// The month calendar alone, not the library's index (agenda, lists, timelines).
import Calendar from 'react-native-calendars/src/calendar';
import dayjs from 'dayjs';
import {krvGet} from '@core/lang';
import {ThemePalette, useDarkMode} from '../theme';
import {usePressGate} from '../overlay/pressGate';

export type DatePickerMode = 'date' | 'datetime' | 'time';
export type DateInput = Date | number | string | dayjs.Dayjs;

export interface DatePickerProps {
  visible: boolean;
  /** Where the picker starts; now when not given. */
  date?: DateInput | null;
  /**
   * "time" hides the calendar but the result still carries the day of `date`; "date" hides the
   * columns and the result is the start of the day, unless a bound moves it.
   */
  mode?: DatePickerMode;
  /**
   * Both bounds are moments, not just days. The calendar gets only their day, and the exact time
   * is applied on confirm.
   */
  minDate?: DateInput | null;
  maxDate?: DateInput | null;
  confirmText?: string;
  cancelText?: string;
  backgroundColor?: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

const HOURS = Array.from({length: 24}, (_, i) => i);
const MINUTES = Array.from({length: 60}, (_, i) => i);
/**
 * Two digits for the cells and their labels: 7 becomes "07".
 */
const pad = (n: number) => (n < 10 ? `0${n}` : String(n));

/**
 * Null, undefined, an empty string and anything dayjs cannot parse give undefined, so callers
 * choose the fallback: now for the start, no limit for a bound.
 */
function toDay(value: DateInput | null | undefined): dayjs.Dayjs | undefined {
  if (value === null || value === undefined || value === '') {
    return undefined;
  }
  // A string of digits alone is taken as milliseconds since the epoch, so "1700000000000" is a
  // moment in November 2023; other strings go to dayjs as written.
  const day = dayjs(typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value);
  return day.isValid() ? day : undefined;
}

export function DatePicker({
  visible,
  date,
  mode = 'datetime',
  minDate,
  maxDate,
  confirmText,
  cancelText,
  backgroundColor,
  onConfirm,
  onCancel,
}: DatePickerProps) {
  const scheme = useDarkMode();
  const [picked, setPicked] = useState(() => toDay(date) ?? dayjs());
  // Kept in a ref as well, so a confirm right after a cell press, before the redraw,
  // hands on that press, and two cells pressed in one frame both count.
  const held = useRef(picked);
  // The ref changes at once and the state with the next redraw. Presses and confirm read the ref,
  // drawing reads the state, so every change has to go through here to keep the two in step.
  const hold = (next: dayjs.Dayjs) => {
    held.current = next;
    setPicked(next);
  };
  // Confirm or cancel is taken once per opening: a double tap must not hand on two dates.
  const gate = usePressGate();
  // Every opening starts again from the given date.
  useEffect(() => {
    // The effect depends on `visible` alone, so a new `date` passed while the sheet is open does
    // not overwrite what the user has picked. The gate is reset along with the value, so each
    // opening can be confirmed or cancelled again.
    if (visible) {
      hold(toDay(date) ?? dayjs());
      gate.reset();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  const min = toDay(minDate);
  const max = toDay(maxDate);
  const text = ThemePalette.textColor[scheme];
  const highLight = ThemePalette.highLight[scheme];
  const sheetBackground = backgroundColor ?? ThemePalette.backgroundColor[scheme];
  const withDate = mode !== 'time';
  const withTime = mode !== 'date';
  // Serves both as the month the calendar shows and as the key of its marked day, so it has to be
  // in the form the calendar uses for dates.
  const day = picked.format('YYYY-MM-DD');

  // Shared by the area above the sheet, the cancel button and the system's close request, such as
  // the back button on Android.
  const cancel = () => gate.take(onCancel);
  const confirm = () =>
    gate.take(() => {
      const now = held.current;
      // With time shown, 14:05:37 becomes 14:05:00, since the columns offer no seconds. In "date"
      // mode the result is local midnight.
      let result = withTime ? now.second(0).millisecond(0) : now.startOf('day');
      // The columns offer every hour and minute, so the limits are applied here: with a minimum of
      // 09:30, a picked 09:10 gives 09:30. In "date" mode, midnight of the minimum's own day is
      // earlier than the minimum, so the minimum with its time is handed on.
      if (min && result.isBefore(min)) {
        result = min;
      }
      // Checked last, so the maximum wins if the two bounds cross.
      if (max && result.isAfter(max)) {
        result = max;
      }
      onConfirm(result.toDate());
    });

  // A function that returns elements rather than a component: one defined in here would be a new
  // type on each render and lose its scroll position. `set` starts from the ref, so from 10:15,
  // pressing 14 and then 30 before a redraw gives 14:30. The highlight compares with `selected`,
  // which comes from the state.
  const column = (values: number[], selected: number, set: (from: dayjs.Dayjs, n: number) => dayjs.Dayjs, testID: string) => (
    <ScrollView testID={testID} style={styles.column} contentContainerStyle={styles.columnContent}>
      {values.map(n => (
        <Pressable
          key={n}
          accessibilityRole="button"
          accessibilityLabel={pad(n)}
          accessibilityState={{selected: n === selected}}
          onPress={() => gate.pass(() => hold(set(held.current, n)))}
          style={[styles.cell, n === selected ? {backgroundColor: ThemePalette.rgbaBackgroundColor1[scheme]} : null]}>
          <Text style={[styles.cellText, {color: n === selected ? highLight : text}]}>{pad(n)}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );

  // The calendar is keyed by the mode, so a mode switch mounts it anew with the new colours. Its
  // months count from 1 and those of dayjs from 0, hence the minus one. The day is set last, once
  // the month is right: with 10 February held and 31 March pressed, setting the day first would
  // run over into early March and lose the 31. Hour and minute stay as held.
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={cancel}>
      <View style={styles.backdrop}>
        <Pressable style={styles.fill} onPress={cancel} accessibilityRole="button" accessibilityLabel={cancelText ?? krvGet('取消')} />
        <View style={[styles.sheet, {backgroundColor: sheetBackground}]}>
          <View style={styles.header}>
            <Pressable accessibilityRole="button" accessibilityLabel={cancelText ?? krvGet('取消')} onPress={cancel} style={styles.headerButton}>
              <Text style={[styles.headerText, {color: ThemePalette.grayTextColor[scheme]}]}>{cancelText ?? krvGet('取消')}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" accessibilityLabel={confirmText ?? krvGet('确定')} onPress={confirm} style={styles.headerButton}>
              <Text style={[styles.headerText, {color: highLight}]}>{confirmText ?? krvGet('确定')}</Text>
            </Pressable>
          </View>
          {withDate ? (
            <Calendar
              key={scheme}
              testID="date-picker-calendar"
              current={day}
              // Chinese headers read "2026年12月"; the widget's own default suits English.
              monthFormat={dayjs.locale().startsWith('zh') ? 'yyyy年M月' : undefined}
              minDate={min?.format('YYYY-MM-DD')}
              maxDate={max?.format('YYYY-MM-DD')}
              markedDates={{[day]: {selected: true, selectedColor: highLight}}}
              onDayPress={(d: {year: number; month: number; day: number}) =>
                hold(held.current.year(d.year).month(d.month - 1).date(d.day))
              }
              theme={{
                calendarBackground: sheetBackground,
                dayTextColor: text,
                monthTextColor: text,
                textSectionTitleColor: ThemePalette.grayTextColor[scheme],
                textDisabledColor: ThemePalette.placeholderTextColor[scheme],
                todayTextColor: highLight,
                arrowColor: highLight,
                selectedDayBackgroundColor: highLight,
              }}
            />
          ) : null}
          {withTime ? (
            <View style={styles.time}>
              {column(HOURS, picked.hour(), (from, n) => from.hour(n), 'date-picker-hours')}
              <Text style={[styles.colon, {color: text}]}>:</Text>
              {column(MINUTES, picked.minute(), (from, n) => from.minute(n), 'date-picker-minutes')}
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * `fill` takes the room above the sheet, which makes all of it a cancel area. Cells are 36 high in
 * a column of 160, so about four show at once and the rest are reached by scrolling.
 */
const styles = StyleSheet.create({
  backdrop: {flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end'},
  fill: {flex: 1},
  sheet: {paddingBottom: 24, borderTopLeftRadius: 10, borderTopRightRadius: 10},
  header: {flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 8},
  headerButton: {paddingHorizontal: 12, paddingVertical: 14},
  headerText: {fontSize: 16},
  time: {flexDirection: 'row', justifyContent: 'center', alignItems: 'center', height: 160},
  column: {width: 72, height: 160},
  columnContent: {paddingVertical: 4},
  cell: {height: 36, alignItems: 'center', justifyContent: 'center', borderRadius: 5},
  cellText: {fontSize: 17},
  colon: {fontSize: 18, marginHorizontal: 12},
});

export default DatePicker;
