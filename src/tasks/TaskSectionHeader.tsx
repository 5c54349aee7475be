// The header of a task section: a triangle that turns when the section closes, and the title.
import React, {memo} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Icon} from '@ui/Icon';
import {ThemePalette, useDarkMode} from '@ui/theme';
import {createDynamicStyleSheet} from '@ui/theme/appearance';
import {colorIn} from '@ui/list/useColors';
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

export const TaskSectionHeader = memo(function TaskSectionHeader({
  title = '',
  openStatus = true,
  handleToggle = noop,
}: TaskSectionHeaderProps) {
  const mode = useDarkMode();
  const look = sheet[mode];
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
        color={colorIn(mode, ThemePalette.secondTextColor)}
        style={openStatus ? undefined : styles.closed}
      />
      <Text style={look.title}>{title}</Text>
    </View>
  );
});

// Each mode's styles resolved once, shared by every header.
const sheet = createDynamicStyleSheet({
  header: {
    height: 40,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: ThemePalette.grayBackgroundColor,
  },
  title: {fontSize: 13, marginLeft: 8, color: ThemePalette.secondTextColor},
});

const styles = StyleSheet.create({
  closed: {transform: [{rotate: '-90deg'}]},
});
