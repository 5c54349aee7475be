// On/off switch owned by its caller: it shows `defaultValue` and nothing else, so a
// flip sticks only when the owner passes the new value back.
import React from 'react';
import {Switch} from 'react-native';
import {ThemePalette, useDarkMode} from '../theme';

export interface SwitchToggleProps {
  defaultValue?: boolean;
  /** Called with the new value when the user flips the switch. */
  onPress?: (value: boolean) => void;
  disabled?: boolean;
  /** What a screen reader says, usually the row's title. */
  accessibilityLabel?: string;
}

const noop = () => {};

export function SwitchToggle({defaultValue = false, onPress = noop, disabled = false, accessibilityLabel}: SwitchToggleProps) {
  const mode = useDarkMode();
  const onColor = disabled ? ThemePalette.rgbaBackgroundColor2[mode] : ThemePalette.highLight[mode];
  return (
    <Switch
      value={!!defaultValue}
      disabled={disabled}
      onValueChange={value => {
        if (!disabled) {
          onPress(value);
        }
      }}
      thumbColor="#fff"
      ios_backgroundColor="#fff"
      trackColor={{false: '#dbdbdb', true: onColor}}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{checked: !!defaultValue, disabled}}
    />
  );
}

export default SwitchToggle;
