// One schedule of a day's list: a colour bar, the title, the time (or "全天") and the organiser.
import React, {memo} from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {krvGet} from '@core/lang';
import {useColors} from '@ui/list/useColors';
import {ThemePalette} from '@ui/theme';

export interface DayScheduleRowProps {
  title?: string;
  color?: string;
  hourText: string;
  isAllDay?: number | boolean;
  ownerMemberName?: string;
  onPress?: () => void;
}

function Row({title, color, hourText, isAllDay, ownerMemberName = '', onPress}: DayScheduleRowProps) {
  const c = useColors();
  const allDay = isAllDay === 1 || isAllDay === true;
  return (
    <TouchableOpacity testID="day-schedule-row" accessibilityRole="button" style={styles.row} onPress={onPress}>
      <View style={[styles.bar, {backgroundColor: color || c(ThemePalette.highLight)}]} />
      <View style={styles.body}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.title, {color: c(ThemePalette.textColor)}]}>
          {title ?? ''}
        </Text>
        <Text numberOfLines={1} style={[styles.sub, {color: c(ThemePalette.grayTextColor)}]}>
          {allDay ? krvGet('全天') : hourText}
          {ownerMemberName ? `  ${krvGet('组织者')}${krvGet('：')}${ownerMemberName}` : ''}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/** Drawn again only when one of its properties changes. */
export const DayScheduleRow = memo(Row);

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'stretch', paddingVertical: 10, paddingHorizontal: 16},
  bar: {width: 4, borderRadius: 2, marginRight: 12},
  body: {flex: 1},
  title: {fontSize: 15, fontWeight: '500'},
  sub: {fontSize: 12, marginTop: 4},
});

export default DayScheduleRow;
