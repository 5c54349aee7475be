// The header of a task section: a triangle that turns when the section closes, and the title.
import React, {memo} from 'react';
import {Pressable, StyleSheet, Text} from 'react-native';
import {Icon} from '@ui/Icon';
import {ThemePalette} from '@ui/theme';
import {useColors} from '@ui/list/useColors';

export interface TaskSectionHeaderProps {
  title?: string;
  openStatus?: boolean;
  handleToggle?: () => void;
}

const noop = () => {};

export const TaskSectionHeader = memo(function TaskSectionHeader({
  title = '',
  openStatus = true,
  handleToggle = noop,
}: TaskSectionHeaderProps) {
  const c = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{expanded: openStatus}}
      onPress={handleToggle}
      style={[styles.header, {backgroundColor: c(ThemePalette.grayBackgroundColor)}]}>
      <Icon
        name="xiala"
        size={10}
        color={c(ThemePalette.secondTextColor)}
        style={openStatus ? undefined : styles.closed}
      />
      <Text style={[styles.title, {color: c(ThemePalette.secondTextColor)}]}>{title}</Text>
    </Pressable>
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
