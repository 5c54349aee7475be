// One option of a single-choice list; the owner decides which one is checked.
import React, {memo} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {checkedProps} from '../a11y';
import {Icon} from '../Icon';
import {Separator} from '../Separator';
import {ThemePalette} from '../theme';
import {useColors} from './useColors';

export interface CheckOptionRowProps {
  title: string;
  desc?: string;
  checked?: boolean;
  onChecked?: () => void;
  hideSeparator?: boolean;
}

const noop = () => {};

function CheckOptionRowView({title, desc, checked = false, onChecked = noop, hideSeparator = false}: CheckOptionRowProps) {
  const c = useColors();
  const highLight = c(ThemePalette.highLight);
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={title}
      {...checkedProps(checked)}
      onPress={onChecked}
      style={({pressed}) => (pressed ? styles.pressed : null)}>
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={[styles.title, {color: checked ? highLight : c(ThemePalette.textColor)}]}>{title}</Text>
          {desc ? (
            <Text style={[styles.desc, {color: checked ? highLight : c(ThemePalette.grayTextColor)}]}>{desc}</Text>
          ) : null}
        </View>
        {checked ? <Icon name="duigou1" size={16} color={highLight} /> : null}
      </View>
      {hideSeparator ? null : <Separator />}
    </Pressable>
  );
}

/** Draws again only when its own properties change (shallow). */
export const CheckOptionRow = memo(CheckOptionRowView);
CheckOptionRow.displayName = 'CheckOptionRow';

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 17},
  texts: {flex: 1},
  title: {fontSize: 16},
  desc: {fontSize: 14, marginTop: 3},
  pressed: {opacity: 0.8},
});
