// An option row of the link settings: a round check mark in the caller's colour, then
// the title. The row reacts to every tap; the screen decides what a tap may change.
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {checkedProps} from '@ui/a11y';
import type {StyleProp, ViewStyle} from 'react-native';
import {ColorCheckCircle} from '@ui/input/ColorCheckCircle';
import {useColors} from '@ui/list/useColors';
import {ThemePalette} from '@ui/theme';

export interface ColorCheckRowProps {
  title: string;
  defaultChecked?: boolean;
  color?: string;
  itemStyle?: StyleProp<ViewStyle>;
  onToggleCheck?: () => void;
}

const noop = () => {};

export function ColorCheckRow({title, defaultChecked = false, color, itemStyle, onToggleCheck = noop}: ColorCheckRowProps) {
  const c = useColors();
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={title}
      {...checkedProps(defaultChecked)}
      onPress={onToggleCheck}
      style={[styles.row, itemStyle]}>
      <ColorCheckCircle checked={defaultChecked} color={color} />
      <View style={[styles.titleBox, {borderBottomColor: c(ThemePalette.separatorColor)}]}>
        <Text style={[styles.title, {color: c(ThemePalette.textColor)}]}>{title}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {height: 52, flexDirection: 'row', alignItems: 'center', paddingLeft: 15},
  titleBox: {width: '85%', height: 52, justifyContent: 'center', marginLeft: 12, borderBottomWidth: StyleSheet.hairlineWidth},
  title: {fontSize: 15},
});
