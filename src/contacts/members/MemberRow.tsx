// One member row of the group screens: avatar, cleaned name, owner tag, member-type tag.
import React, {memo} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {observer} from 'mobx-react-lite';
import {fileCache} from '@core/helpers/fileCache';
import {krvGet} from '@core/lang';
import {Avatar} from '@ui/list';
import {accentText, tagFill, ThemePalette, useDarkMode} from '@ui/theme';
import {AVATAR_GRADIENT, shownName} from './memberParts';
import {MemberTypeTag, SmallTag} from './MemberTypeTag';

/** The fields the default pickers take of a member. */
interface MemberFields {
  memberIcon?: string;
  memberName?: string;
  memberType?: number;
}

type Picker<R, T> = (item: R) => T;

/**
 * Records of another shape can be shown by passing pickers for the picture and the name. The
 * member type has no picker and is read from the item's memberType.
 */
export interface MemberRowProps<R = unknown> {
  item: R;
  /** Show the owner tag. */
  master?: boolean;
  style?: StyleProp<ViewStyle>;
  iconMap?: Picker<R, string | undefined>;
  /**
   * May return anything: shownName turns a number such as 42 into "42" and null or undefined into
   * an empty string.
   */
  nameMap?: Picker<R, unknown>;
}

/**
 * The default pickers tolerate a null or missing item, so such a row draws with an empty name
 * instead of throwing.
 */
const byIcon: Picker<unknown, string | undefined> = item => (item as MemberFields | null | undefined)?.memberIcon;
const byName: Picker<unknown, unknown> = item => (item as MemberFields | null | undefined)?.memberName;

function MemberRowBase<R>({item, master = false, style, iconMap = byIcon, nameMap = byName}: MemberRowProps<R>) {
  const mode = useDarkMode();
  // The cleaned name feeds both the text and the avatar address.
  const name = shownName(nameMap(item));
  return (
    <View style={[styles.row, style]}>
      <Avatar size="normal" url={fileCache(iconMap(item), name)} linearGradient style={{colors: AVATAR_GRADIENT}} />
      <Text numberOfLines={1} style={[styles.name, {color: ThemePalette.textColor[mode]}]}>
        {name}
      </Text>
      {master ? (
        <SmallTag
          text={krvGet('群主')}
          color={accentText(ThemePalette.highLight[mode], mode)}
          background={tagFill('rgba(206,209,249,1)', ThemePalette.highLight[mode], mode)}
          fontSize={12}
          style={styles.ownerTag}
        />
      ) : null}
      <MemberTypeTag showTag={(item as MemberFields | null | undefined)?.memberType} />
    </View>
  );
}

/**
 * Wrapping drops the type parameter and the cast puts it back, so pickers are checked against the
 * item's type. The observer lets the row follow observable fields it reads, even when its props
 * stay the same.
 */
export const MemberRow = memo(observer(MemberRowBase)) as <R>(props: MemberRowProps<R>) => React.ReactElement;

/**
 * The name may shrink but does not grow: a short one is followed directly by its tags, and a long
 * one is cut to one line, leaving the tags room.
 */
const styles = StyleSheet.create({
  row: {flex: 1, flexDirection: 'row', alignItems: 'center'},
  name: {flexShrink: 1, fontSize: 16, marginLeft: 12},
  ownerTag: {height: 18},
});
