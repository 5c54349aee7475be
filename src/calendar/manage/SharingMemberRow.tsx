// One sharing member of a calendar: avatar, name with the member-type tag, and the level.
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {fileCache} from '@core/helpers/fileCache';
import {Icon} from '@ui/Icon';
import {Avatar} from '@ui/list/Avatar';
import {useColors} from '@ui/list/useColors';
import {ThemePalette} from '@ui/theme';
import {MemberTypeTag} from '../../contacts';
import {dropBidiControls} from '@core/lib/text';

export interface SharingMemberRowProps {
  name?: string;
  memberType?: number;
  /** The level text. */
  identity?: string;
  /** Avatar key. */
  icon?: string;
  /**
   * Hides only the trailing icon; the row still reacts to onPress when this is false.
   */
  showRight?: boolean;
  onPress?: () => void;
}

/**
 * The defaults replace undefined only, not null. The name is stripped of bidirectional control
 * characters both in the visible text and in the accessibility label, so the two agree and such
 * characters can't reorder the text. The avatar is given the unstripped name.
 */
export function SharingMemberRow({name = '', memberType, identity = '', icon = '', showRight = true, onPress}: SharingMemberRowProps) {
  const c = useColors();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={dropBidiControls(name)} onPress={onPress} style={[styles.row, {borderBottomColor: c(ThemePalette.separatorColor)}]}>
      <Avatar size="normal" url={fileCache(icon, name)} />
      <View style={styles.nameBox}>
        <Text numberOfLines={2} style={[styles.name, {color: c(ThemePalette.textColor)}]}>
          {dropBidiControls(name)}
        </Text>
        <MemberTypeTag showTag={memberType} />
      </View>
      <Text style={[styles.identity, {color: c(ThemePalette.grayTextColor)}]}>{identity}</Text>
      {showRight ? <Icon name="you" size={12} color={c(ThemePalette.grayTextColor)} /> : null}
    </Pressable>
  );
}

/**
 * The name box takes the free width, which pushes the level text to the right edge. Inside it the
 * name may shrink, so a long one wraps to two lines and leaves room for the tag within the fixed
 * row height.
 */
const styles = StyleSheet.create({
  row: {height: 64, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth},
  nameBox: {flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 12},
  name: {fontSize: 15, flexShrink: 1},
  identity: {fontSize: 13, marginHorizontal: 8},
});

export default SharingMemberRow;
