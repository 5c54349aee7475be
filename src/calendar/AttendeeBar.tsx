// The attendee strip of the schedule editor and details: the first avatars and the
// count, or a row to add attendees when there are none.
import React, {memo} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {navigationPushNative} from '@core/access/checkedOperations';
import {krvGet} from '@core/lang';
import {Icon} from '@ui/Icon';
import {SettingRow} from '@ui/list';
import {Theme, ThemePalette, useDarkMode} from '@ui/theme';
import {AttendeeAvatar} from './AttendeeAvatar';
import {openAttendeeChooser, type ScheduleAttendee} from './attendeeChooser';

/**
 * Draws one of two rows from the attendee list. An empty list gives a SettingRow, whose press
 * opens the chooser when editing is allowed; a filled one gives a strip whose press pushes entry
 * 219. Text, icon and background colours are picked by the mode that useDarkMode returns at each
 * render.
 */
export interface AttendeeBarProps {
  attenderList?: readonly ScheduleAttendee[];
  /**
   * Gates the press only on the empty row; the filled strip stays pressable and hands this flag on
   * to entry 219.
   */
  canEdit?: boolean;
  hasLine?: boolean;
  /**
   * Affects the filled strip only; the empty row ignores it.
   */
  transparent?: boolean;
}

/**
 * With 5 attendees the strip shows 4 avatars, then "..." and a count of 5; with exactly 4 there is
 * no "...".
 */
const SHOWN = 4;
const EMPTY: readonly ScheduleAttendee[] = [];

function AttendeeBarBase({attenderList = EMPTY, canEdit = false, hasLine = false, transparent = false}: AttendeeBarProps) {
  const mode = useDarkMode();
  const grey = ThemePalette.grayTextColor[mode];
  if (attenderList.length === 0) {
    return (
      <SettingRow
        leftIcon="rl-attender"
        title={krvGet('添加参与者')}
        hasRight={canEdit}
        canTouch={canEdit}
        noLine={!hasLine}
        centerPress={canEdit ? () => openAttendeeChooser({memberList: []}) : undefined}
      />
    );
  }
  return (
    <View
      style={[
        styles.row,
        !transparent && {backgroundColor: ThemePalette.frontColor[mode]},
        hasLine && [Theme.hairlineStyle, {borderBottomColor: ThemePalette.separatorColor[mode]}],
      ]}>
      <Icon name="rl-attender" size={16} color={grey} />
      <Pressable
        testID="attendee-bar"
        accessibilityRole="button"
        style={styles.press}
        onPress={() => navigationPushNative({entrypoint: 219, navigationBarHidden: true, data: {canEdit}}).catch(() => {})}>
        <View style={styles.avatars}>
          {attenderList.slice(0, SHOWN).map((entry, i) => (
            <View key={`${entry.id}-${i}`} style={styles.avatar}>
              <AttendeeAvatar userAvatar={entry.attenderIcon} userName={entry.attenderName} userStatus={entry.acceptType ?? 0} avatarSize="small" />
            </View>
          ))}
          {attenderList.length > SHOWN ? <Text style={[styles.more, {color: grey}]}>...</Text> : null}
        </View>
        <Text style={[styles.count, {color: grey}]}>{`${attenderList.length}${krvGet('人')}`}</Text>
        <Icon name="you" size={12} color={grey} />
      </Pressable>
    </View>
  );
}

/**
 * memo compares props shallowly, so a list changed in place by the parent does not redraw the bar;
 * pass a new array.
 */
export const AttendeeBar = memo(AttendeeBarBase);

const styles = StyleSheet.create({
  row: {height: 58, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16},
  press: {flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 12},
  avatars: {flex: 1, flexDirection: 'row', alignItems: 'center'},
  avatar: {marginRight: 10},
  more: {fontSize: 14},
  count: {fontSize: 14, marginRight: 6},
});
