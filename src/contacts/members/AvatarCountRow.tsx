// A row of people as the schedule and task forms show them: an icon, the first four
// avatars ("..." for more), a count and the arrow; one press opens the whole list.
import React, {memo} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {Icon} from '@ui/Icon';
import {Theme, ThemePalette, useDarkMode} from '@ui/theme';
import {AttendeeAvatar} from './AttendeeAvatar';

export interface AvatarEntry {
  /**
   * Joined with the position to form the React key, so two entries sharing a key do not collide
   * within the row.
   */
  key: string;
  avatar?: string;
  name?: string;
  /** The acceptance mark of a schedule attendee; none for task members. */
  status?: number;
}

export interface AvatarCountRowProps {
  testID: string;
  /**
   * Absent or empty, no icon is drawn.
   */
  leftIcon?: string;
  entries: readonly AvatarEntry[];
  /**
   * Drawn exactly as given and not worked out from the entries, so the caller must keep the two in
   * step.
   */
  count: string;
  onPress: () => void;
  hasLine?: boolean;
  transparent?: boolean;
}

/**
 * Four entries give four avatars and no dots; five give the first four followed by "...".
 */
const SHOWN = 4;

/**
 * The press area starts after the left icon, so a tap on that icon does nothing here. The testID
 * sits on the press area, not on the outer row.
 */
function AvatarCountRowBase({testID, leftIcon, entries, count, onPress, hasLine = false, transparent = false}: AvatarCountRowProps) {
  const mode = useDarkMode();
  const grey = ThemePalette.grayTextColor[mode];
  return (
    <View
      style={[
        styles.row,
        !transparent && {backgroundColor: ThemePalette.frontColor[mode]},
        hasLine && [Theme.hairlineStyle, {borderBottomColor: ThemePalette.separatorColor[mode]}],
      ]}>
      {leftIcon ? <Icon name={leftIcon} size={16} color={grey} /> : null}
      <Pressable testID={testID} accessibilityRole="button" style={styles.press} onPress={onPress}>
        <View style={styles.avatars}>
          {entries.slice(0, SHOWN).map((entry, i) => (
            <View key={`${entry.key}-${i}`} style={styles.avatar}>
              <AttendeeAvatar userAvatar={entry.avatar} userName={entry.name} userStatus={entry.status} avatarSize="small" />
            </View>
          ))}
          {entries.length > SHOWN ? <Text style={[styles.more, {color: grey}]}>...</Text> : null}
        </View>
        <Text style={[styles.count, {color: grey}]}>{count}</Text>
        <Icon name="you" size={12} color={grey} />
      </Pressable>
    </View>
  );
}

/**
 * The entries are compared by reference: a new array with equal content draws again, while one
 * changed in place under otherwise equal props does not.
 */
export const AvatarCountRow = memo(AvatarCountRowBase);

const styles = StyleSheet.create({
  row: {height: 58, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16},
  press: {flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 12},
  avatars: {flex: 1, flexDirection: 'row', alignItems: 'center'},
  avatar: {marginRight: 10},
  more: {fontSize: 14},
  count: {fontSize: 14, marginRight: 6},
});
