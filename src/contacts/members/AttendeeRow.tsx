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

type Reader<T> = (item: any) => T;

export interface AttendeeRowProps {
  item: any;
  isMine?: boolean;
  isGroup?: boolean;
  style?: StyleProp<ViewStyle>;
  avatarSize?: string;
  iconMap?: Reader<string | undefined>;
  nameMap?: Reader<string | undefined>;
  statusMap?: Reader<number | string | undefined>;
}

const byIcon: Reader<string> = item => item?.attenderIcon;
const byName: Reader<string> = item => item?.attenderName;
const byStatus: Reader<number> = item => item?.acceptType;

function AttendeeRowBase({
  item,
  isMine = false,
  isGroup = false,
  style,
  avatarSize = 'normal',
  iconMap = byIcon,
  nameMap = byName,
  statusMap = byStatus,
}: AttendeeRowProps) {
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
      <MemberTypeTag showTag={item?.memberType} tagStyle={styles.tag} />
    </View>
  );
}

export const AttendeeRow = memo(AttendeeRowBase);

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', flex: 1},
  avatar: {marginRight: 20},
  name: {flex: 1, fontSize: 16},
  tag: {marginLeft: 6},
});
