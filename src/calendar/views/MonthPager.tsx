// The paged month list of the month grid and the month strip. A module of its own, so the
// calendar library loads with the first pager drawn rather than with the screen.
import React, {type Ref} from 'react';
import {View} from 'react-native';
// The pager alone: the library's index would bring its agendas and timelines too.
import CalendarList, {type CalendarListImperativeMethods, type CalendarListProps} from 'react-native-calendars/src/calendar-list';
import CalendarHeader, {type CalendarHeaderProps} from 'react-native-calendars/src/calendar/header';
import {decorativeProps} from '@ui/a11y';
import {useDarkMode} from '@ui/theme';
import {firstWeekday} from '../ScheduleUtils';

const SCROLL_RANGE = 120;

type MonthPagerProps = Omit<CalendarListProps, 'horizontal' | 'pagingEnabled' | 'pastScrollRange' | 'futureScrollRange' | 'firstDay'> & {listRef: Ref<CalendarListImperativeMethods>};

/**
 * The widget's header shows only the weekday names (the host's bar shows the month); a
 * screen reader skips it instead of meeting it as a slider without a name or value.
 */
export function MonthHeader(props: CalendarHeaderProps) {
  return (
    <View {...decorativeProps}>
      <CalendarHeader {...props} />
    </View>
  );
}

/** The months side by side, one page each, starting the week on the language's first weekday. */
export function MonthPager({listRef, ...props}: MonthPagerProps) {
  const mode = useDarkMode();
  // The widget reads its theme once: a new one for each appearance.
  return <CalendarList key={mode} ref={listRef} horizontal pagingEnabled pastScrollRange={SCROLL_RANGE} futureScrollRange={SCROLL_RANGE} firstDay={firstWeekday()} customHeader={MonthHeader} {...props} />;
}
