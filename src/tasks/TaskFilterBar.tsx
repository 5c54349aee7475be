// The filter bar above a task list: sub-tasks on or off, important tasks only, and
// the icon that opens the type and sort sheet.
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {krvGet} from '@core/lang';
import {Icon} from '@ui/Icon';
import {CheckBox} from '@ui/input';
import {ThemePalette} from '@ui/theme/ThemePalette';
import {useColors} from '@ui/list/useColors';

export type TaskFilterPair = [showSubTasks: boolean, importantOnly: boolean];

export interface TaskFilterBarProps {
  filterCheckList?: TaskFilterPair;
  onChange?: (pair: TaskFilterPair) => void;
  onOpenSort?: () => void;
}

const noop = () => {};
const NONE: TaskFilterPair = [false, false];

export function TaskFilterBar({filterCheckList = NONE, onChange = noop, onOpenSort = noop}: TaskFilterBarProps) {
  const c = useColors();
  const [showSub, importantOnly] = filterCheckList;
  return (
    <View style={[styles.bar, {backgroundColor: c(ThemePalette.backgroundColor)}]}>
      {/* Each box's own wrapper takes its share of the bar: no view of its own around it. */}
      <CheckBox defaultValue={showSub} onPress={checked => onChange([checked, importantOnly])}>
        {krvGet('显示子任务')}
      </CheckBox>
      <CheckBox defaultValue={importantOnly} onPress={checked => onChange([showSub, checked])}>
        {krvGet('只显示重要')}
      </CheckBox>
      <Icon name="cloud-filter" size={18} color={c(ThemePalette.secondTextColor)} onPress={onOpenSort} touchableSizeUp={13} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 16,
  },
});
