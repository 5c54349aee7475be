// The calendar's list view (entry 201): months on top, the selected day's schedules below.
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {SafeScreen} from '@ui/SafeScreen';
import {CreateScheduleButton} from './CreateScheduleButton';
import {DayScheduleList} from './DayScheduleList';
import {MonthStrip} from './MonthStrip';
import {useCalendarsOnTeamChange, useFirstCalendarLoad} from './monthPagerHost';

export const CalendarListViewPage = observer(function CalendarListViewPage() {
  // The strip may select its first day only after the lists came: the first load then
  // loads that day's months, so the first opening shows its schedules without paging.
  useFirstCalendarLoad(true);
  useCalendarsOnTeamChange();

  return (
    <SafeScreen>
      <View style={styles.page}>
        <MonthStrip />
        <DayScheduleList />
        <CreateScheduleButton />
      </View>
    </SafeScreen>
  );
});

const styles = StyleSheet.create({
  page: {flex: 1},
});

export default CalendarListViewPage;
