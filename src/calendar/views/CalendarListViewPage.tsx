// The calendar's list view (entry 201): months on top, the selected day's schedules below.
import React, {useEffect} from 'react';
import {StyleSheet, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {when} from 'mobx';
import {onEventChangeTeamYes} from '@core/host/hostEvents';
import {useStores} from '@core/state/stores';
import {SafeScreen} from '@ui/SafeScreen';
import {CreateScheduleButton} from './CreateScheduleButton';
import {DayScheduleList} from './DayScheduleList';
import {MonthStrip} from './MonthStrip';

export const CalendarListViewPage = observer(function CalendarListViewPage() {
  const {CalendarSpace} = useStores();

  useEffect(() => {
    let alive = true;
    let stopWaiting: (() => void) | undefined;
    CalendarSpace.asyncGetServerCalendarList().then(listed => {
      if (!listed || !alive) {
        return;
      }
      // The strip may select its first day only after the lists came: load that day's
      // months then, so the first opening shows its schedules without paging.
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
    const offTeam = onEventChangeTeamYes(() => {
      CalendarSpace.asyncGetServerCalendarList(true);
    });
    return () => {
      alive = false;
      stopWaiting?.();
      offTeam();
    };
  }, [CalendarSpace]);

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
