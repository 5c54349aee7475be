// What the month grid and the month strip share with the host: the page title, the host's
// calendar events while a pager is shown, and the tablet's today button.
import {useCallback, useEffect, useRef} from 'react';
import dayjs from 'dayjs';
import {when} from 'mobx';
import {StyleSheet, Text, TouchableOpacity} from 'react-native';
import type {DateData} from 'react-native-calendars/src/types';
import type {CalendarListImperativeMethods} from 'react-native-calendars/src/calendar-list';
import {onEventCalendarNavTitleViewClickedNative, onEventChangeCalendarListNative, onEventChangeTeamYes, onEventChangedAsyncNative} from '@core/host/hostEvents';
import {setCalendarPageTitleNative} from '@core/host/hostOperations';
import {krvGet} from '@core/lang';
import {useStores} from '@core/state/stores';
import {useColors} from '@ui/list/useColors';
import {ThemePalette} from '@ui/theme';
import {readScheduleChange} from './scheduleChange';
import {pushEntry} from '@core/access/entries';

const SCROLL_DELAY = 500;

/** The day the widget reports for the month in view; none while it reports several or none. */
export function visibleMonthDay(months: DateData[]): string | undefined {
  return Array.isArray(months) && months.length === 1 && months[0]?.dateString ? months[0].dateString : undefined;
}

/**
 * Sends the page title (with the count of checked calendars) to the host and follows the
 * host's calendar events while the pager is shown. Gives the pager's ref, a delayed
 * scroll back to the selected month (after a new layout) and the today action.
 */
export function useMonthPagerHost(title: string) {
  const {CalendarSpace} = useStores();
  const listRef = useRef<CalendarListImperativeMethods>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const checkedCount = CalendarSpace.checkedCalendarList.length;

  useEffect(() => {
    if (title) {
      setCalendarPageTitleNative({title, subTitle: `${checkedCount}${krvGet('个日历')}`});
    }
  }, [title, checkedCount]);

  useEffect(() => {
    const timer = scrollTimer;
    const offs = [
      onEventCalendarNavTitleViewClickedNative(() => {
        pushEntry('CalendarMyList', {navigationBarHidden: true});
      }),
      onEventChangedAsyncNative(payload => {
        const change = readScheduleChange(payload);
        if (change) {
          CalendarSpace.listenEventCall(change.eventInfo, change.opeType);
        }
      }),
      onEventChangeCalendarListNative(() => {
        CalendarSpace.asyncGetServerCalendarList(true);
      }),
    ];
    return () => {
      offs.forEach(off => off());
      clearTimeout(timer.current);
    };
  }, [CalendarSpace]);

  const scrollToSelectedSoon = useCallback(() => {
    const day = CalendarSpace.selectedDateString;
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      if (day) {
        listRef.current?.scrollToMonth(day);
      }
    }, SCROLL_DELAY);
  }, [CalendarSpace]);

  const pressToday = useCallback(() => {
    CalendarSpace.setSelectedDateString(dayjs().format('YYYY-MM-DD'));
  }, [CalendarSpace]);

  return {listRef, scrollToSelectedSoon, pressToday};
}

/**
 * The first calendar load of a view: the lists (always for the list view; for the other
 * views only when none are held, as the host may open any view first). A month strip
 * loads nothing on its first report, so its views then load the three months of the day
 * it selects, should it select one only after the lists came.
 */
export function useFirstCalendarLoad(always: boolean, loadsOnFirstReport = false) {
  const {CalendarSpace} = useStores();
  useEffect(() => {
    if (!always && CalendarSpace.calendarListsHeld) {
      return undefined;
    }
    let alive = true;
    let stopWaiting: (() => void) | undefined;
    const load = always ? CalendarSpace.asyncGetServerCalendarList() : CalendarSpace.loadCalendarListsOnce();
    load.then(listed => {
      if (!listed || !alive || loadsOnFirstReport) {
        return;
      }
      stopWaiting = when(
        () => CalendarSpace.selectedDateString !== '',
        () => {
          const day = CalendarSpace.selectedDateString;
          if (!CalendarSpace.eventsPool[day]) {
            CalendarSpace.getThreeMonthEvents(day);
          }
        },
      );
    });
    return () => {
      alive = false;
      stopWaiting?.();
    };
  }, [CalendarSpace, always, loadsOnFirstReport]);
}

/** Reloads the calendar list when the host reports another team. */
export function useCalendarsOnTeamChange() {
  const {CalendarSpace} = useStores();
  useEffect(
    () =>
      onEventChangeTeamYes(() => {
        CalendarSpace.asyncGetServerCalendarList(true);
      }),
    [CalendarSpace],
  );
}

/** The tablet's button over a pager that brings back today. */
export function TodayButton({testID, onPress}: {testID: string; onPress: () => void}) {
  const c = useColors();
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" style={styles.today} onPress={onPress}>
      <Text style={[styles.todayText, {color: c(ThemePalette.highLight)}]}>{krvGet('今天')}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  today: {height: 36, justifyContent: 'center', alignSelf: 'flex-end', paddingHorizontal: 16},
  todayText: {fontSize: 14},
});
