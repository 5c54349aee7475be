// A section bar that folds the section below it: the title, and an arrow down while open.
import React, {useState} from 'react';
import {Pressable, StyleSheet, Text, type StyleProp, type ViewStyle} from 'react-native';
import {Icon} from '@ui/Icon';
import {useColors} from '@ui/list/useColors';
import {ThemePalette} from '@ui/theme';

export interface CollapsibleBarProps {
  title?: string;
  titleSize?: number;
  /**
   * Applied after the bar's own style, so it wins: the room lists pass a height of 62, which
   * replaces the 40 below.
   */
  barStyle?: StyleProp<ViewStyle>;
  /** Open at first. */
  defaultValue?: boolean;
  onToggle?: (open: boolean) => void;
}

export function CollapsibleBar({title = '', titleSize = 14, barStyle, defaultValue = true, onToggle}: CollapsibleBarProps) {
  const c = useColors();
  // `defaultValue` counts only at mount. Afterwards the bar keeps its own state, and a parent that
  // changes its idea of open or closed does not move the arrow.
  const [open, setOpen] = useState(defaultValue);
  const flip = () => {
    // Worked out once, so the bar and its parent get the same value. The parent is told outside
    // the state setter, which keeps its loading of rooms out of a state updater.
    const next = !open;
    setOpen(next);
    onToggle?.(next);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{expanded: open}}
      onPress={flip}
      style={[styles.bar, {borderBottomColor: c(ThemePalette.separatorColor)}, barStyle]}>
      <Text numberOfLines={1} style={[styles.title, {fontSize: titleSize, color: c(ThemePalette.textColor)}]}>
        {title}
      </Text>
      <Icon name={open ? 'cloud-arrow-d' : 'cloud-arrow-t'} size={14} color={c(ThemePalette.grayTextColor)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth},
  title: {flex: 1, fontWeight: '500'},
});

export default CollapsibleBar;
