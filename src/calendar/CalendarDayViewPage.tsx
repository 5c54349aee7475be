// The calendar's day view (entry 202): months on top, the selected day as a time grid.
import React, {useEffect} from 'react';
import {StyleSheet, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {onEventChangeTeamYes} from '@core/host/hostEvents';
import {useStores} from '@core/state/stores';
import {SafeScreen} from '@ui/SafeScreen';
import {DayTimeGrid} from './DayTimeGrid';
import {MonthStrip} from './MonthStrip';

/**
 * Reads the calendar store and, while mounted, forces a reload of it whenever the host reports a
 * team change; the strip and the grid get no props from here.
 */
export const CalendarDayViewPage = observer(function CalendarDayViewPage() {
  const {CalendarSpace} = useStores();

  // The arrow returns what onEventChangeTeamYes returns, so React runs that as the cleanup on
  // unmount.
  useEffect(
    () =>
      onEventChangeTeamYes(() => {
        CalendarSpace.asyncGetServerCalendarList(true);
      }),
    [CalendarSpace],
  );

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
