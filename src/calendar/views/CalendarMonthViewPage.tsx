// The calendar's month view (entry 203): the month grid, the day swiper over it and the
// create button while the swiper is closed.
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {useShareState} from '@core/state/shareState';
import {SafeScreen} from '@ui/SafeScreen';
import {CreateScheduleButton} from './CreateScheduleButton';
import {DaySwiper, SWIPER_STATE} from './DaySwiper';
import {MonthGrid} from './MonthGrid';
import {useCalendarsOnTeamChange, useFirstCalendarLoad} from './monthPagerHost';

export const CalendarMonthViewPage = observer(function CalendarMonthViewPage() {
  const state = useShareState(SWIPER_STATE);
  const [showSwiper] = state<boolean>('showSwiper', false);

  // The grid loads the months of every month it reports.
  useFirstCalendarLoad(false, true);
  useCalendarsOnTeamChange();

  return (
    <SafeScreen>
      <View style={styles.page}>
        {showSwiper ? null : <CreateScheduleButton />}
        <MonthGrid />
        <DaySwiper />
      </View>
    </SafeScreen>
  );
});

const styles = StyleSheet.create({
  page: {flex: 1},
});

export default CalendarMonthViewPage;
