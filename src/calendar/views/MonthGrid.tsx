// Whole months as a paged grid whose day cells carry the titles of that day's schedules;
// sends the page title to the host and follows the host's calendar events.
import React, {createContext, useCallback, useContext, useMemo, useState} from 'react';
import {StyleSheet, Text, TouchableOpacity, View, type LayoutChangeEvent} from 'react-native';
import {observer} from 'mobx-react-lite';
import dayjs from 'dayjs';
import type {DateData, MarkedDates, MarkingTypes, Theme} from 'react-native-calendars/src/types';
import type {CalendarListProps} from 'react-native-calendars/src/calendar-list';
import {useCallState} from '@core/state/shareState';
import {useStores} from '@core/state/stores';
import {useColors} from '@ui/list/useColors';
import {ThemePalette} from '@ui/theme';
import {SWIPER_STATE} from './DaySwiper';
import {MonthDayCell} from './MonthDayCell';
import {MonthPager} from './MonthPager';
import {TodayButton, useMonthPagerHost, visibleMonthDay} from './monthPagerHost';
import type {PoolEntry} from '../ScheduleUtils';

const WEEK_HEADER = 32;
const NUMBER_BOX = 22;
// The number row is as wide as its column and 22 high: presses reach a 44-point target.
const NUMBER_SLOP = {top: 11, bottom: 11};

interface CellContext {
  openSwiper: (day: string) => void;
  cellHeight: number;
}

const Cells = createContext<CellContext>({openSwiper: () => {}, cellHeight: 80});

interface DayProps {
  date?: DateData;
  marking?: PoolEntry & {selected?: boolean};
  state?: string;
  onPress?: (date?: DateData) => void;
}

/** The widget's day: the number (marked when selected) over the day's strips. */
function MonthDay({date, marking, state, onPress}: DayProps) {
  const {openSwiper, cellHeight} = useContext(Cells);
  const c = useColors();
  const day = date?.dateString ?? '';
  const selected = Boolean(marking?.selected);
  const numberColor = selected ? marking?.selectedTextColor ?? '#fff' : state === 'today' ? c(ThemePalette.highLight) : c(ThemePalette.textColor);
  return (
    <View style={[styles.day, {height: cellHeight}]}>
      <TouchableOpacity testID={`month-day-number-${day}`} onPress={() => onPress?.(date)} hitSlop={NUMBER_SLOP} style={styles.numberBox}>
        <View style={[styles.number, selected ? {backgroundColor: marking?.selectedColor} : null]}>
          <Text style={[styles.numberText, {color: numberColor}]}>{date?.day ?? ''}</Text>
        </View>
      </TouchableOpacity>
      <MonthDayCell events={marking?.dots} dateString={day} onPress={openSwiper} />
    </View>
  );
}

export const MonthGrid = observer(function MonthGrid() {
  const {CalendarSpace, DeviceParams} = useStores();
  const c = useColors();
  const state = useCallState(SWIPER_STATE);
  const [, setShowSwiper] = state<boolean>('showSwiper', false);
  const [, setSwiperDate] = state<string>('swiperDate');
  const isIPad = Boolean(DeviceParams.deviceInfo?.isIPad);
  const [title, setTitle] = useState('');
  const [size, setSize] = useState<{width?: number; height: number}>({height: 0});
  const {listRef, scrollToSelectedSoon, pressToday} = useMonthPagerHost(title);

  const selectDay = useCallback(
    (day: string) => {
      if (day !== CalendarSpace.selectedDateString) {
        CalendarSpace.setSelectedDateString(day);
      }
    },
    [CalendarSpace],
  );

  const openSwiper = useCallback(
    (day: string) => {
      if (!day) {
        return;
      }
      setShowSwiper(true);
      selectDay(day);
      setSwiperDate(day);
    },
    // The setters write the slot by name; they are new at every drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [selectDay],
  );

  const onDayPress = useCallback(
    (day: DateData) => {
      if (day?.dateString) {
        selectDay(day.dateString);
        openSwiper(day.dateString);
      }
    },
    [selectDay, openSwiper],
  );

  const onVisibleMonthsChange = useCallback(
    (months: DateData[]) => {
      const day = visibleMonthDay(months);
      if (!day) {
        return;
      }
      // The report's day text, read in local time (its timestamp is UTC midnight).
      setTitle(dayjs(day).format('krv_5'));
      selectDay(day);
      CalendarSpace.getThreeMonthEvents(day);
    },
    [CalendarSpace, selectDay],
  );

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const {width, height} = event.nativeEvent.layout;
      setSize({width, height});
      scrollToSelectedSoon();
    },
    [scrollToSelectedSoon],
  );

  const gridHeight = Math.max(0, size.height - (isIPad ? 36 : 0));
  const cellHeight = Math.max(48, Math.floor((gridHeight - WEEK_HEADER) / 6));
  const cells = useMemo(() => ({openSwiper, cellHeight}), [openSwiper, cellHeight]);
  const theme = useMemo(() => gridTheme(c), [c]);
  // A fresh plain copy at every change of the pool: the widget compares the days' markings.
  const pool = CalendarSpace.eventsPool;
  const markedDates = useMemo(() => ({...pool}) as unknown as MarkedDates, [pool]);

  return (
    <View testID="month-grid-wrap" style={styles.wrap} onLayout={onLayout}>
      {isIPad ? <TodayButton testID="month-grid-today" onPress={pressToday} /> : null}
      <Cells.Provider value={cells}>
        <MonthPager
          listRef={listRef}
          testID="month-grid"
          current={CalendarSpace.selectedDateString || undefined}
          markingType={'custom-month-view' as MarkingTypes}
          dayComponent={MonthDay as CalendarListProps['dayComponent']}
          markedDates={markedDates}
          calendarWidth={size.width}
          calendarHeight={gridHeight || undefined}
          onDayPress={onDayPress}
          onVisibleMonthsChange={onVisibleMonthsChange}
          theme={theme}
        />
      </Cells.Provider>
    </View>
  );
});

function gridTheme(c: ReturnType<typeof useColors>): Theme {
  return {
    // The host's navigation bar shows the month: the widget keeps only the weekday names.
    'stylesheet.calendar.header': {
      header: {height: 0, overflow: 'hidden'},
      week: {marginTop: 4, height: WEEK_HEADER - 4, flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center'},
    },
    'stylesheet.calendar.main': {
      container: {paddingLeft: 0, paddingRight: 0},
      week: {marginVertical: 0, flexDirection: 'row', justifyContent: 'space-around'},
      dayContainer: {flex: 1, alignItems: 'stretch'},
    },
    calendarBackground: 'transparent',
    // The widget's own texts (a month not drawn yet, the hidden month title) take the mode's text.
    dayTextColor: c(ThemePalette.textColor),
    monthTextColor: c(ThemePalette.textColor),
    textSectionTitleColor: c(ThemePalette.grayTextColor),
  } as Theme;
}

const styles = StyleSheet.create({
  wrap: {flex: 1},
  day: {alignItems: 'stretch', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#DEDDE3'},
  numberBox: {height: NUMBER_BOX, alignItems: 'center', justifyContent: 'center'},
  number: {minWidth: 22, height: NUMBER_BOX, borderRadius: 11, alignItems: 'center', justifyContent: 'center'},
  numberText: {fontSize: 14},
});

export default MonthGrid;
