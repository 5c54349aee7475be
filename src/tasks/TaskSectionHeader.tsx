// The header of a task section: a triangle that turns when the section closes, and the title.
import React, {memo} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Icon} from '@ui/Icon';
import {ThemePalette, useDarkMode, type Mode} from '@ui/theme';
import {colorsIn} from '@ui/list/useColors';
import {tapProps} from './rowTap';

export interface TaskSectionHeaderProps {
  title?: string;
  openStatus?: boolean;
  handleToggle?: () => void;
}

const noop = () => {};
const ACTIVATE = [{name: 'activate'}];
const OPEN = {expanded: true};
const CLOSED = {expanded: false};

/** The header's styles and colours in one mode, prepared once. */
const looks = new Map<Mode, {header: object; title: object; icon: string}>();

function lookOf(mode: Mode) {
  let look = looks.get(mode);
  if (!look) {
    const c = colorsIn(mode);
    look = {
      header: [styles.header, {backgroundColor: c(ThemePalette.grayBackgroundColor)}],
      title: [styles.title, {color: c(ThemePalette.secondTextColor)}],
      icon: c(ThemePalette.secondTextColor),
    };
    looks.set(mode, look);
  }
  return look;
}

export const TaskSectionHeader = memo(function TaskSectionHeader({
  title = '',
  openStatus = true,
  handleToggle = noop,
}: TaskSectionHeaderProps) {
  const look = lookOf(useDarkMode());
  return (
    // A plain view that takes the tap, as the rows do; a screen reader activates it.
    <View
      {...tapProps(handleToggle)}
      accessible
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={openStatus ? OPEN : CLOSED}
      accessibilityActions={ACTIVATE}
      onAccessibilityAction={handleToggle}
      style={look.header}>
      <Icon
        name="xiala"
        size={10}
        color={look.icon}
        style={openStatus ? undefined : styles.closed}
      />
      <Text style={look.title}>{title}</Text>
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
