// Round check mark drawn in the owner's colour; the row around it takes the presses.
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {Icon} from '../Icon';
import {useDarkMode} from '../theme/appearance';
import {markOn} from '../theme/darkColors';

export interface ColorCheckCircleProps {
  checked?: boolean;
  color?: string;
  /** Diameter. */
  size?: number;
  testID?: string;
}

/**
 * Keeps no state: the owner passes `checked` in. The mode is read before the early return so that
 * the hook runs on every render, though only the mark's colour depends on it.
 */
export function ColorCheckCircle({checked = false, color = '#91919F', size = 20, testID}: ColorCheckCircleProps) {
  const mode = useDarkMode();
  // Half the side as radius makes the square a circle: 20 gives 10.
  const round = {width: size, height: size, borderRadius: size / 2};
  if (!checked) {
    return <View testID={testID} style={[styles.center, round, {borderWidth: StyleSheet.hairlineWidth, borderColor: color}]} />;
  }
  // The mark is 6 smaller than the circle, 14 in one of 20, and stops at 0 for circles under 6.
  return (
    <View testID={testID} style={[styles.center, round, {backgroundColor: color}]}>
      <Icon name="duigou1" size={Math.max(0, size - 6)} color={markOn(color, mode)} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: {alignItems: 'center', justifyContent: 'center'},
});

export default ColorCheckCircle;
