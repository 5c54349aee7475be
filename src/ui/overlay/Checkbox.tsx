// The overlay kit's check box: a square with a tick and a title; a press flips it.
import React, {useEffect, useState} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {krvGet} from '@core/lang';
import type {Insets, StyleProp, TextStyle, ViewStyle} from 'react-native';
import {checkedProps, targetSlop} from '../a11y';
import {Icon} from '../Icon';
import {ThemePalette, useDarkMode} from '../theme';
import {colorIn} from '../list/useColors';
import {labelStyle, textChildren} from '../textChildren';

export interface CheckboxProps {
  title?: string;
  checked?: boolean;
  disabled?: boolean;
  size?: number;
  onChange?: (checked: boolean) => void;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  children?: React.ReactNode;
  /** What a screen reader says; by default the title. */
  accessibilityLabel?: string;
  /** How far presses reach beyond the drawing; by default up to a 44-point target. */
  hitSlop?: Insets;
}

const noop = () => {};

export function Checkbox({
  title,
  checked = false,
  disabled = false,
  size = 16,
  onChange = noop,
  style,
  titleStyle,
  children,
  accessibilityLabel,
  hitSlop,
}: CheckboxProps) {
  const mode = useDarkMode();
  const [on, setOn] = useState(checked);
  useEffect(() => setOn(checked), [checked]);
  const accent = colorIn(mode, ThemePalette.highLight);
  return (
    <Pressable
      accessibilityRole="checkbox"
      // A box is never nameless: a bare square is at least "选择".
      accessibilityLabel={accessibilityLabel ?? (title || krvGet('选择'))}
      {...checkedProps(on, disabled)}
      // A box with a title is as wide as its row; a bare square grows both ways.
      hitSlop={hitSlop ?? (title || children ? targetSlop(44, size) : targetSlop(size))}
      disabled={disabled}
      onPress={() => {
        const next = !on;
        setOn(next);
        onChange(next);
      }}
      style={[styles.row, disabled ? styles.disabled : null, style]}>
      <View
        style={[
          styles.box,
          {width: size, height: size, borderColor: on ? accent : colorIn(mode, ThemePalette.grayTextColor)},
          on ? {backgroundColor: accent} : null,
        ]}>
        {on ? <Icon name="duigou1" size={size - 4} color="#fff" /> : null}
      </View>
      {title ? <Text style={[styles.title, {color: colorIn(mode, ThemePalette.textColor)}, titleStyle]}>{title}</Text> : null}
      {textChildren(children, [labelStyle(mode), styles.title, titleStyle])}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center'},
  box: {borderWidth: 1, borderRadius: 3, alignItems: 'center', justifyContent: 'center'},
  title: {fontSize: 14, marginLeft: 6},
  disabled: {opacity: 0.5},
});
