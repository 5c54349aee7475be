// One attendee or task member in a list: avatar with reply badge, name and its tags.
import React, {memo} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {krvGet} from '@core/lang';
import {NeutralTag} from '@ui/NeutralTag';
import {ThemePalette, useDarkMode} from '@ui/theme';
import {AttendeeAvatar} from './AttendeeAvatar';
import {dropBidiControls} from '@core/lib/text';
import {MemberTypeTag} from './MemberTypeTag';

/** The fields the default readers take of a calendar attendee. */
interface AttendeeFields {
  attenderIcon?: string;
  attenderName?: string;
  acceptType?: number;
  memberType?: number;
}

type Reader<R, T> = (item: R) => T;

/**
 * The three readers let a record of another shape use this row; without them the attendee fields
 * are read. The member-type tag has no reader and takes memberType from the item itself.
 */
export interface AttendeeRowProps<R = unknown> {
  item: R;
  isMine?: boolean;
  isGroup?: boolean;
  style?: StyleProp<ViewStyle>;
  avatarSize?: string;
  iconMap?: Reader<R, string | undefined>;
  nameMap?: Reader<R, string | undefined>;
  statusMap?: Reader<R, number | string | undefined>;
}

/**
 * The default readers accept a null or missing item and give undefined, which the row turns into
 * an empty picture address or a reply of 0, hence no badge. Being module constants, they stay
 * identical between renders.
 */
const byIcon: Reader<unknown, string | undefined> = item => (item as AttendeeFields | null | undefined)?.attenderIcon;
const byName: Reader<unknown, string | undefined> = item => (item as AttendeeFields | null | undefined)?.attenderName;
const byStatus: Reader<unknown, number | undefined> = item => (item as AttendeeFields | null | undefined)?.acceptType;

/**
 * The cleaned name serves both the text and the avatar, so the two cannot differ. Both tags stay
 * mounted and are switched through their show prop.
 */
function AttendeeRowBase<R>({
  item,
  isMine = false,
  isGroup = false,
  style,
  avatarSize = 'normal',
  iconMap = byIcon,
  nameMap = byName,
  statusMap = byStatus,
}: AttendeeRowProps<R>) {
  const mode = useDarkMode();
  // Names from the server are drawn without bidirectional controls.
  const name = dropBidiControls(nameMap(item));
  return (
    <View style={[styles.row, style]}>
      <View style={styles.avatar}>
        <AttendeeAvatar userAvatar={iconMap(item) ?? ''} userName={name} userStatus={statusMap(item) ?? 0} avatarSize={avatarSize} />
      </View>
      <Text numberOfLines={1} style={[styles.name, {color: ThemePalette.textColor[mode]}]}>
        {name}
      </Text>
      <NeutralTag show={isGroup} title={krvGet('群组')} style={styles.tag} />
      <NeutralTag show={isMine} title={krvGet('我')} style={styles.tag} />
      <MemberTypeTag showTag={(item as AttendeeFields | null | undefined)?.memberType} tagStyle={styles.tag} />
    </View>
  );
}

/**
 * The cast restores the type parameter that memo drops, so readers are still checked against the
 * item's type. Props are compared by reference: a reader or style object created inline by the
 * parent makes the row draw again each time.
 */
export const AttendeeRow = memo(AttendeeRowBase) as <R>(props: AttendeeRowProps<R>) => React.ReactElement;

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', flex: 1},
  avatar: {marginRight: 20},
  name: {flex: 1, fontSize: 16},
  tag: {marginLeft: 6},
});
