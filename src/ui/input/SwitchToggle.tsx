// On/off switch owned by its caller: it shows `defaultValue` and nothing else, so a
// flip sticks only when the owner passes the new value back.
import React from 'react';
import {Switch} from 'react-native';
import {targetSlop} from '../a11y';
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
// The switch is drawn 40 by 20 on the web and about 51 by 31 on the phones.
const SWITCH_SLOP = targetSlop(40, 20);
const THUMB = '#fff';

export function SwitchToggle({defaultValue = false, onPress = noop, disabled = false, accessibilityLabel}: SwitchToggleProps) {
  const mode = useDarkMode();
  const onColor = disabled ? ThemePalette.rgbaBackgroundColor2[mode] : ThemePalette.highLight[mode];
  // The web switch draws an on thumb and track in colours of its own unless it is told
  // these; the phones take no such props and ignore them.
  const webColours = {activeThumbColor: THUMB, activeTrackColor: onColor};
  return (
    <Switch
      {...webColours}
      value={!!defaultValue}
      disabled={disabled}
      onValueChange={value => {
        if (!disabled) {
          onPress(value);
        }
      }}
      thumbColor={THUMB}
      ios_backgroundColor="#fff"
      trackColor={{false: '#dbdbdb', true: onColor}}
      // The switch names itself its role; on the web a role here would go to the
      // wrapper and make a second, unnamed switch around the real one.
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{checked: !!defaultValue, disabled}}
      hitSlop={SWITCH_SLOP}
    />
  );
}

export default SwitchToggle;
