// The calendar's day view (entry 202): months on top, the selected day as a time grid.
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {SafeScreen} from '@ui/SafeScreen';
import {DayTimeGrid} from './DayTimeGrid';
import {MonthStrip} from './MonthStrip';
import {useCalendarsOnTeamChange, useFirstCalendarLoad} from './monthPagerHost';

export const CalendarDayViewPage = observer(function CalendarDayViewPage() {
  useFirstCalendarLoad(false);
  useCalendarsOnTeamChange();

  return (
    <SafeScreen>
      <View style={styles.page}>
        <MonthStrip />
        <DayTimeGrid />
      </View>
    </SafeScreen>
  );
});

const styles = StyleSheet.create({
  page: {flex: 1},
});

export default CalendarDayViewPage;
