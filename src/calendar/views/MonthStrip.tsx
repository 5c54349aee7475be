// The month pager over the events pool: dots per day, the selected day, the page title
// the host shows, and the host's calendar events while the strip is shown.
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {View, type LayoutChangeEvent} from 'react-native';
import {observer} from 'mobx-react-lite';
import dayjs from 'dayjs';
import type {DateData, MarkedDates, Theme} from 'react-native-calendars/src/types';
import {useStores} from '@core/state/stores';
import {useColors} from '@ui/list/useColors';
import {ThemePalette} from '@ui/theme';
import {MonthPager} from './MonthPager';
import {TodayButton, useMonthPagerHost, visibleMonthDay} from './monthPagerHost';
import {StripDay} from './StripDay';
import {localDayStart, needsSixWeekRows} from '../ScheduleUtils';

export const STRIP_HEIGHT = 260;
export const STRIP_HEIGHT_SIX_ROWS = 320;

// Tablet layouts, counted across every strip of the program: the visible-month report that
// follows a repeated layout only renames the title.
let tabletLayouts = 0;

export const MonthStrip = observer(function MonthStrip() {
  const {CalendarSpace, DeviceParams} = useStores();
  const c = useColors();
  const isIPad = Boolean(DeviceParams.deviceInfo?.isIPad);
  const [title, setTitle] = useState('');
  const [calendarWidth, setCalendarWidth] = useState<number | undefined>(undefined);
  // The day of the last visible month that set the height; the rows are counted at each
  // drawing, so they follow the first weekday of the language in force.
  const [shownMonthDay, setShownMonthDay] = useState('');
  const height = shownMonthDay && needsSixWeekRows(shownMonthDay) ? STRIP_HEIGHT_SIX_ROWS : STRIP_HEIGHT;
  const {listRef, scrollToSelectedSoon, pressToday} = useMonthPagerHost(title);
  // With no day selected the widget would draw only a placeholder in the first frame: the
  // pager and its library are mounted right after that frame instead.
  const [pagerMounted, setPagerMounted] = useState(() => CalendarSpace.selectedDateString !== '');
  useEffect(() => setPagerMounted(true), []);

  const onDayPress = useCallback(
    (day: DateData) => {
      if (day?.dateString && day.dateString !== CalendarSpace.selectedDateString) {
        CalendarSpace.setSelectedDateString(day.dateString);
      }
    },
    [CalendarSpace],
  );

  const onVisibleMonthsChange = useCallback(
    (months: DateData[]) => {
      const day = visibleMonthDay(months);
      if (!day) {
        return;
      }
      setTitle(dayjs(localDayStart(day)).format('krv_5'));
      if (tabletLayouts > 1) {
        tabletLayouts = 1;
        return;
      }
      setShownMonthDay(day);
      const hadDay = CalendarSpace.selectedDateString !== '';
      if (day !== CalendarSpace.selectedDateString) {
        CalendarSpace.setSelectedDateString(day);
      }
      if (hadDay) {
        CalendarSpace.getThreeMonthEvents(day);
      }
    },
    [CalendarSpace],
  );

  const measuredWidth = useRef<number | undefined>(undefined);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const width = event.nativeEvent.layout.width;
      // Only a new width is a new layout: the strip's own height change (five or six week
      // rows) must not make the next paging report a mere rename.
      if (width === measuredWidth.current) {
        return;
      }
      measuredWidth.current = width;
      tabletLayouts += 1;
      setCalendarWidth(width);
      scrollToSelectedSoon();
    },
    [scrollToSelectedSoon],
  );

  return (
    <View testID="month-strip-wrap" style={{height: height + (isIPad ? 36 : 0)}} onLayout={isIPad ? onLayout : undefined}>
      {isIPad ? <TodayButton testID="month-strip-today" onPress={pressToday} /> : null}
      {pagerMounted ? (
        <MonthPager
          listRef={listRef}
          testID="month-strip"
          current={CalendarSpace.selectedDateString || undefined}
          markingType="multi-dot"
          dayComponent={StripDay}
          // A fresh copy at every drawing: the widget redraws the days whose entries changed.
          markedDates={{...CalendarSpace.eventsPool} as MarkedDates}
          calendarWidth={isIPad ? calendarWidth : undefined}
          calendarHeight={height}
          onDayPress={onDayPress}
          onVisibleMonthsChange={onVisibleMonthsChange}
          style={{height}}
          theme={stripTheme(c)}
        />
      ) : null}
    </View>
  );
});

function stripTheme(c: ReturnType<typeof useColors>): Theme {
  const text = c(ThemePalette.textColor);
  return {
    // The host's navigation bar shows the month: the widget keeps only the weekday names.
    'stylesheet.calendar.header': {
      header: {height: 0, overflow: 'hidden'},
      week: {marginTop: 4, flexDirection: 'row', justifyContent: 'space-around'},
    },
    weekVerticalMargin: 5,
    calendarBackground: 'transparent',
    dayTextColor: text,
    monthTextColor: text,
    textSectionTitleColor: c(ThemePalette.grayTextColor),
    todayTextColor: c(ThemePalette.highLight),
    textDisabledColor: c(ThemePalette.grayTextColor),
  } as Theme;
}

export default MonthStrip;
