// The calendar a schedule goes into, of those the member may put schedules in.
import React from 'react';
import {FlatList, StyleSheet, Text, TouchableOpacity} from 'react-native';
import {observer} from 'mobx-react-lite';
import {krvGet} from '@core/lang';
import {useCallState} from '@core/state/shareState';
import {Icon} from '@ui/Icon';
import {Separator} from '@ui/Separator';
import {useColors} from '@ui/list/useColors';
import {PageContainer} from '@ui/PageContainer';
import {ThemePalette} from '@ui/theme';
import {SCHEDULE_SETTING, type CalendarRecord} from '../scheduleSlots';
import {popEntry} from '@core/access/entries';

/**
 * Both the list and the selection live in the editor's slot. This page requests nothing itself: it
 * shows whatever `calendarList` holds, starts empty if the list is not there yet, and fills in
 * when the slot is written while the page is open.
 */
export const CalendarChoose = observer(function CalendarChoose() {
  const c = useColors();
  const field = useCallState(SCHEDULE_SETTING);
  const [calendarList] = field<CalendarRecord[]>('calendarList', []);
  const [checked, setChecked] = field<Partial<CalendarRecord>>('checkedCalendarInfo', {});
  const close = () => popEntry('CalendarChoose');
  // Anything but an array counts as no calendars. The copy gives the list component a plain array
  // of its own.
  const list = Array.isArray(calendarList) ? calendarList.slice() : [];

  return (
    <PageContainer navBar title={krvGet('选择日历')} leftPress={close}>
      <FlatList
        data={list}
        keyExtractor={calendar => String(calendar.calendarId)}
        ItemSeparatorComponent={Separator}
        renderItem={({item}) => {
          // The check for undefined matters because the selection starts as `{}`: without it, a
          // record lacking a `calendarId` would be ticked. The comparison is strict, so the id 7
          // does not match the text '7'.
          const on = checked?.calendarId !== undefined && item.calendarId === checked.calendarId;
          return (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={item.calendarName}
              accessibilityState={{selected: on}}
              style={styles.row}
              onPress={() => {
                // The whole record is stored, not just its id, as a shallow copy separate from the
                // list entry. The write comes before the close, so the slot already has the choice
                // when the page goes.
                setChecked({...item});
                close();
              }}>
              <Icon name="rl-rl" size={16} color={item.colorRgb} />
              <Text style={[styles.title, {color: c(ThemePalette.textColor)}]}>{item.calendarName}</Text>
              {on ? <Icon name="duigou1" size={16} color={c(ThemePalette.highLight)} /> : null}
            </TouchableOpacity>
          );
        }}
      />
    </PageContainer>
  );
});

const styles = StyleSheet.create({
  row: {height: 58, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16},
  title: {flex: 1, fontSize: 16, marginLeft: 10},
});

export default CalendarChoose;
