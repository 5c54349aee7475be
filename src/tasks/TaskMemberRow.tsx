// The executors or followers of a task in one row: a few avatars and the count, or an
// add row while there are none.
import React, {memo} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {format, krvGet} from '@core/lang';
import {Icon} from '@ui/Icon';
import {SettingRow} from '@ui/list';
import {Theme, ThemePalette, useDarkMode} from '@ui/theme';
import {AttendeeAvatar} from '../calendar';
import type {MissionMember} from './taskService';

export interface TaskMemberRowProps {
  attenderList?: readonly MissionMember[];
  title?: string;
  desc?: string;
  leftIcon?: string;
  handleAdd?: () => void;
  handleLook?: () => void;
  hasLine?: boolean;
  transparent?: boolean;
  canEdit?: boolean;
  showDone?: boolean;
  doneNumArr?: readonly number[];
}

const noop = () => {};

/** "5人执行" as one sentence of the language in force for the two descs the task rows use. */
function countText(count: number, desc: string): string {
  if (desc === krvGet('执行')) {
    return format(krvGet('{0}人执行'), count);
  }
  if (desc === krvGet('关注')) {
    return format(krvGet('{0}人关注'), count);
  }
  return `${count}${krvGet('人')}${desc}`;
}
const NONE: readonly MissionMember[] = [];
const SHOWN = 4;

function TaskMemberRowBase({
  attenderList = NONE,
  title = '',
  desc = '',
  leftIcon = 'rl-attender',
  handleAdd = noop,
  handleLook = noop,
  hasLine = false,
  transparent = false,
  canEdit = true,
  showDone = false,
  doneNumArr = NONE as unknown as number[],
}: TaskMemberRowProps) {
  const mode = useDarkMode();
  const grey = ThemePalette.grayTextColor[mode];
  if (attenderList.length === 0) {
    return (
      <SettingRow
        leftIcon={leftIcon}
        title={title}
        hasRight={canEdit}
        canTouch={canEdit}
        noLine={!hasLine}
        centerPress={canEdit ? handleAdd : undefined}
      />
    );
  }
  const count = showDone
    ? format(krvGet('{0}/{1}人完成'), doneNumArr[0] ?? 0, doneNumArr[1] ?? 0)
    : countText(attenderList.length, desc);
  return (
    <View
      style={[
        styles.row,
        !transparent && {backgroundColor: ThemePalette.frontColor[mode]},
        hasLine && [Theme.hairlineStyle, {borderBottomColor: ThemePalette.separatorColor[mode]}],
      ]}>
      {leftIcon ? <Icon name={leftIcon} size={16} color={grey} /> : null}
      <Pressable testID="task-member-row" accessibilityRole="button" style={styles.press} onPress={handleLook}>
        <View style={styles.avatars}>
          {attenderList.slice(0, SHOWN).map((m, i) => (
            <View key={`${m.memberId}-${i}`} style={styles.avatar}>
              <AttendeeAvatar userAvatar={m.memberAvatar} userName={m.memberName} avatarSize="small" />
            </View>
          ))}
          {attenderList.length > SHOWN ? <Text style={[styles.more, {color: grey}]}>...</Text> : null}
        </View>
        <Text style={[styles.count, {color: grey}]}>{count}</Text>
        <Icon name="you" size={12} color={grey} />
      </Pressable>
    </View>
  );
}

export const TaskMemberRow = memo(TaskMemberRowBase);

const styles = StyleSheet.create({
  row: {height: 58, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16},
  press: {flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 12},
  avatars: {flex: 1, flexDirection: 'row', alignItems: 'center'},
  avatar: {marginRight: 10},
  more: {fontSize: 14},
  count: {fontSize: 14, marginRight: 6},
});
