// Shows a date (and time) and opens the date picker on a tap anywhere on the field.
import React, {useEffect, useState} from 'react';
import {Pressable, StyleSheet, Text} from 'react-native';
import dayjs from 'dayjs';
import {krvGet} from '@core/lang';
import {ThemePalette, useDarkMode} from '../theme';
import {DatePicker} from './DatePicker';
import type {DateInput, DatePickerMode} from './DatePicker';

/**
 * These are spread over the field's own defaults, so a mode or button text given here wins, even
 * one given as undefined. The visibility, date, background and both handlers are set after the
 * spread and can't be replaced from here.
 */
export interface DateTimePickerProps {
  mode?: DatePickerMode;
  minDate?: DateInput | null;
  maxDate?: DateInput | null;
  confirmText?: string;
  cancelText?: string;
}

export interface DateTimeFieldProps {
  dateValue?: DateInput | null;
  /** Called with the picked date (a Date, not text). */
  dateChange?: (date: Date) => void;
  /** "datetime": the date over the time; anything else: "YYYY-MM-DD". */
  showMode?: string;
  /** Further picker settings (its mode, a minimum date). */
  pickerProps?: DateTimePickerProps;
  disabled?: boolean;
}

const noop = () => {};

/**
 * All three texts are made together, so a change of showMode only picks others and needs no new
 * formatting.
 */
interface Texts {
  date: string;
  time: string;
  day: string;
}

/**
 * Reduces each accepted form to milliseconds, or undefined for an empty or unreadable value. The
 * effect below depends on this number, so an owner that builds an equal Date on each render
 * doesn't cause new formatting.
 */
function valueKey(value: DateInput | null | undefined): number | undefined {
  if (value === null || value === undefined || value === '') {
    return undefined;
  }
  // A string of digits alone is taken as a millisecond count: '1709647620000' becomes a number and
  // reads as 5 March 2024, 14:07 UTC. Other strings go to dayjs as they are.
  const day = dayjs(typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value);
  return day.isValid() ? day.valueOf() : undefined;
}

export function DateTimeField({
  dateValue,
  dateChange = noop,
  showMode = 'datetime',
  pickerProps,
  disabled = false,
}: DateTimeFieldProps) {
  const mode = useDarkMode();
  const [texts, setTexts] = useState<Texts>({date: '', time: '', day: ''});
  const [open, setOpen] = useState(false);
  const at = valueKey(dateValue);

  useEffect(() => {
    // An empty value keeps the texts of the last date.
    if (at === undefined) {
      return;
    }
    // Runs after the render that brought the new instant, so the first frame still has empty
    // texts.
    const day = dayjs(at);
    setTexts({date: day.format('krv_1'), time: day.format('HH:mm'), day: day.format('YYYY-MM-DD')});
  }, [at]);

  const twoLines = showMode === 'datetime';
  const textStyle = [styles.text, {color: ThemePalette.textColor[mode]}];
  const label = (twoLines ? `${texts.date} ${texts.time}` : texts.day).trim() || krvGet('选择日期');

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{disabled}}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={styles.field}>
        {twoLines ? (
          <>
            <Text style={textStyle}>{texts.date}</Text>
            <Text style={textStyle}>{texts.time}</Text>
          </>
        ) : (
          <Text style={textStyle}>{texts.day}</Text>
        )}
      </Pressable>
      <DatePicker
        mode={twoLines ? 'datetime' : 'date'}
        confirmText={krvGet('确定')}
        cancelText={krvGet('取消')}
        {...pickerProps}
        visible={open && !disabled}
        date={at}
        backgroundColor={ThemePalette.backgroundColor[mode]}
        onCancel={() => setOpen(false)}
        onConfirm={date => {
          // Closing comes first, so the picker shuts even if the owner's handler throws.
          setOpen(false);
          dateChange(date);
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  field: {alignItems: 'center', justifyContent: 'center'},
  text: {fontSize: 16, textAlign: 'center'},
});

export default DateTimeField;
