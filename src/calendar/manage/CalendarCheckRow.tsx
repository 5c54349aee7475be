// A calendar row with a coloured check circle; a tap on the row flips the check, a tap
// on the right icon only calls its own handler.
import React, {useEffect, useState} from 'react';
import {Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {checkedProps} from '@ui/a11y';
import {Icon} from '@ui/Icon';
import {ColorCheckCircle} from '@ui/input/ColorCheckCircle';
import {useColors} from '@ui/list/useColors';
import {ThemePalette} from '@ui/theme';

export interface CalendarCheckRowProps {
  color?: string;
  defaultChecked?: boolean;
  title?: string;
  rightIcon?: string;
  rightIconSize?: number;
  rightIconColor?: string;
  itemStyle?: StyleProp<ViewStyle>;
  /**
   * Reached only while rightIcon is set: without an icon name nothing is drawn on the right and
   * this handler has no way to run.
   */
  rightPress?: () => void;
  onToggleCheck?: (checked: boolean) => void;
}

/**
 * Keeps its own copy of the check, so a tap shows before the owner has answered. The owner
 * overrides it by changing defaultChecked; passing the same value again does not run the effect,
 * so a refused flip returns only if the owner's value really moved, for example from false to true
 * and back to false.
 */
export function CalendarCheckRow({
  color = '',
  defaultChecked = false,
  title = '',
  rightIcon,
  rightIconSize = 16,
  rightIconColor = '#91919F',
  itemStyle,
  rightPress,
  onToggleCheck,
}: CalendarCheckRowProps) {
  const c = useColors();
  const [checked, setChecked] = useState(defaultChecked);
  // The owner may put the check back (a refused change): follow it.
  useEffect(() => setChecked(defaultChecked), [defaultChecked]);
  const flip = () => {
    // Worked out once, because checked keeps this render's old value even after setChecked; the
    // state and the owner must get the same new value.
    const next = !checked;
    setChecked(next);
    onToggleCheck?.(next);
  };
  return (
    <View style={[styles.row, itemStyle]}>
      <Pressable accessibilityRole="checkbox" accessibilityLabel={title} {...checkedProps(checked)} onPress={flip} style={styles.body}>
        <ColorCheckCircle checked={checked} color={color || undefined} />
        <Text numberOfLines={2} style={[styles.title, {color: c(ThemePalette.textColor)}]}>
          {title}
        </Text>
      </Pressable>
      {rightIcon ? <Icon name={rightIcon} size={rightIconSize} color={rightIconColor} onPress={rightPress} touchableSizeUp={10} accessibilityLabel={title} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {minHeight: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16},
  body: {flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 12},
  title: {flex: 1, fontSize: 15, marginLeft: 12, marginRight: 8},
});

export default CalendarCheckRow;
