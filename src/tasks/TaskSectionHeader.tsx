// The header of a task section: a triangle that turns when the section closes, and the title.
import React, {memo} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Icon} from '@ui/Icon';
import {ThemePalette} from '@ui/theme';
import {useColors} from '@ui/list/useColors';
import {tapProps} from './rowTap';

export interface TaskSectionHeaderProps {
  title?: string;
  openStatus?: boolean;
  handleToggle?: () => void;
}

const noop = () => {};
const ACTIVATE = [{name: 'activate'}];

export const TaskSectionHeader = memo(function TaskSectionHeader({
  title = '',
  openStatus = true,
  handleToggle = noop,
}: TaskSectionHeaderProps) {
  const c = useColors();
  return (
    // A plain view that takes the tap, as the rows do; a screen reader activates it.
    <View
      {...tapProps(handleToggle)}
      accessible
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{expanded: openStatus}}
      accessibilityActions={ACTIVATE}
      onAccessibilityAction={handleToggle}
      style={[styles.header, {backgroundColor: c(ThemePalette.grayBackgroundColor)}]}>
      <Icon
        name="xiala"
        size={10}
        color={c(ThemePalette.secondTextColor)}
        style={openStatus ? undefined : styles.closed}
      />
      <Text style={[styles.title, {color: c(ThemePalette.secondTextColor)}]}>{title}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  header: {
    height: 40,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  closed: {transform: [{rotate: '-90deg'}]},
  title: {fontSize: 13, marginLeft: 8},
});
