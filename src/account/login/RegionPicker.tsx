// The phone code in front of the number: a pull-down of the server's countries, or
// "请选择" to load them again while there are none.
import React from 'react';
import {Pressable, StyleSheet, Text} from 'react-native';
import {krvGet} from '@core/lang';
import {Select} from '@ui/overlay/Select';
import {ThemePalette as palette, useDarkMode} from '@ui/theme';

export interface RegionPickerProps {
  /** Phone codes in the order offered. */
  choices: string[];
  /** The selected phone code; the first choice is shown while none is. */
  value: string;
  onChange: (phoneCode: string) => void;
  onReload: () => void;
}

/** "+86" for "86"; a code that already carries its plus sign is shown as it is. */
export function phoneCodeText(code: string): string {
  return code.startsWith('+') ? code : `+${code}`;
}

export function RegionPicker({choices, value, onChange, onReload}: RegionPickerProps) {
  const mode = useDarkMode();
  if (choices.length === 0) {
    return (
      <Pressable accessibilityRole="button" testID="region-reload" onPress={onReload} hitSlop={8}>
        <Text style={[styles.choose, {color: palette.textColor[mode]}]}>{krvGet('请选择')}</Text>
      </Pressable>
    );
  }
  return (
    <Select<string>
      value={value || choices[0]}
      items={choices}
      getItemText={phoneCodeText}
      pickerType="pull"
      pickerTitle={krvGet('地区')}
      onSelected={onChange}
      style={styles.select}
    />
  );
}

const styles = StyleSheet.create({
  choose: {fontSize: 16},
  select: {borderWidth: 0, paddingHorizontal: 0, minWidth: 72},
});

export default RegionPicker;
