// The strip's day cell: drawn with the calendar library's own styles and dots, but pressable
// over 44 points, since the library's 32-point cell takes no wider press area.
import React, {useCallback, useRef} from 'react';
import {Text, TouchableOpacity} from 'react-native';
import type {DateData, Theme} from 'react-native-calendars/src/types';
import type {DayProps} from 'react-native-calendars/src/calendar/day';
import {targetSlop} from '@ui/a11y';
import Marking from 'react-native-calendars/src/calendar/day/marking';
import dayStyles from 'react-native-calendars/src/calendar/day/basic/style';

// The week rows are 10 points apart, so neighbouring press areas overlap by a point.
const DAY_SLOP = targetSlop(32);

type StripDayProps = Omit<DayProps, 'date'> & {date?: DateData; children?: React.ReactNode};

export function StripDay({theme, date, onPress, marking, state, accessibilityLabel, testID, children}: StripDayProps) {
  // The first render's styles are kept for the life of the cell, so a later theme shows only after
  // a remount, which MonthPager forces by its key for each appearance.
  const style = useRef(dayStyles(theme as Theme));
  const s = style.current;
  // Either source is enough to select a day, while for the three flags below a value in the
  // marking wins over the state: disabled false in the marking enables a day whose state is
  // 'disabled'.
  const isSelected = Boolean(marking?.selected) || state === 'selected';
  const isDisabled = marking?.disabled ?? state === 'disabled';
  const isInactive = marking?.inactive ?? state === 'inactive';
  const isToday = marking?.today ?? state === 'today';
  const noTouch = Boolean(marking?.disableTouchEvent);
  const press = useCallback(() => {
    if (date) {
      onPress?.(date);
    }
  }, [onPress, date]);
  // Selection hides the today style, and the marking's own colour comes last so that it overrides
  // the theme's.
  const container = [s.base, isSelected ? [s.selected, marking?.selectedColor ? {backgroundColor: marking.selectedColor} : null] : isToday ? s.today : null];
  // The first match wins: selected, disabled, today, inactive. A disabled day that is today gets
  // the disabled text colour.
  const text = [
    s.text,
    isSelected ? [s.selectedText, marking?.selectedTextColor ? {color: marking.selectedTextColor} : null] : isDisabled ? s.disabledText : isToday ? s.todayText : isInactive ? s.inactiveText : null,
  ];
  // Presses are stopped by disableTouchEvent alone; a disabled day changes its look, role and
  // announced state but still reports its date.
  return (
    <TouchableOpacity
      testID={testID}
      style={container}
      hitSlop={DAY_SLOP}
      disabled={noTouch}
      onPress={noTouch ? undefined : press}
      accessible
      accessibilityRole={isDisabled ? undefined : 'button'}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{selected: isSelected, disabled: isDisabled}}>
      <Text allowFontScaling={false} style={text}>
        {String(children)}
      </Text>
      <Marking type={Marking.markings.MULTI_DOT} theme={theme} marked selected={isSelected} disabled={isDisabled} inactive={isInactive} today={isToday} dots={marking?.dots} />
    </TouchableOpacity>
  );
}
