// The card of one day in the swiper: the date, a create icon, and the day's schedules in
// an all-day and a timed section.
import React, {useMemo} from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import dayjs from 'dayjs';
import {krvGet} from '@core/lang';
import {useStores} from '@core/state/stores';
import {Icon} from '@ui/Icon';
import {useColors} from '@ui/list/useColors';
import {ThemePalette} from '@ui/theme';
import {DayEventRow} from './DayEventRow';
import {visibleOfDots} from './MonthDayCell';
import type {PoolDot} from '../ScheduleUtils';
import {pushEntry} from '@core/access/entries';

const NO_EVENTS: PoolDot[] = [];

function createSchedule(): void {
  pushEntry('CreateSchedule', {navigationBarHidden: true, type: 1});
}

export interface DayCardProps {
  dateString: string;
  events?: PoolDot[];
}

export const DayCard = observer(function DayCard({dateString, events = NO_EVENTS}: DayCardProps) {
  const {CalendarSpace} = useStores();
  const c = useColors();
  const showRefused = CalendarSpace.showRefuseSchedule;
  const {allDay, timed} = useMemo(() => {
    const visible = visibleOfDots(events, showRefused);
    const isAllDay = (event: PoolDot) => event.isAllDay === 1 || (event.isAllDay as unknown) === true;
    return {allDay: visible.filter(isAllDay), timed: visible.filter(event => !isAllDay(event))};
  }, [events, showRefused]);
  const section = (title: string) => (
    <View testID="day-card-section" style={[styles.section, {backgroundColor: c(ThemePalette.grayFrontColor)}]}>
      <Text style={[styles.sectionText, {color: c(ThemePalette.grayTextColor)}]}>{title}</Text>
    </View>
  );
  return (
    <View testID={`day-card-${dateString}`} style={[styles.card, {backgroundColor: c(ThemePalette.frontColor)}]}>
      <View style={styles.header}>
        <Text style={[styles.date, ThemePalette.Semibold, {color: c(ThemePalette.textColor)}]}>{dayjs(dateString).format('krv_2')}</Text>
        <Icon name="rl-add" size={18} color={c(ThemePalette.highLight)} onPress={createSchedule} accessibilityLabel={krvGet('新建日程')} testID="day-card-add" />
      </View>
      <ScrollView style={styles.body}>
        {allDay.length > 0 ? section(krvGet('全天')) : null}
        {allDay.map(event => (
          <DayEventRow key={String(event.eventId)} event={event} dateString={dateString} />
        ))}
        {timed.length > 0 ? section(krvGet('非全天')) : null}
        {timed.map(event => (
          <DayEventRow key={String(event.eventId)} event={event} dateString={dateString} />
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {flex: 1, width: '95%', alignSelf: 'center', borderRadius: 12, overflow: 'hidden'},
  header: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, height: 52},
  date: {fontSize: 17},
  body: {flex: 1},
  section: {height: 28, justifyContent: 'center', paddingHorizontal: 16},
  sectionText: {fontSize: 12},
});

export default DayCard;
