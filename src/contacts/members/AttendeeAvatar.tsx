// An attendee's picture (or gradient letter) with their reply as a small corner badge.
import React, {memo, useMemo} from 'react';
import {Image, StyleSheet, View} from 'react-native';
import {fileCache} from '@core/helpers/fileCache';
import {Avatar, type AvatarSize} from '@ui/list';
import {acceptTypeImage} from '../../assets/replyBadges';

export interface AttendeeAvatarProps {
  userAvatar?: string;
  userName?: string;
  /** The reply: 1 accepted, 2 tentative, 3 refused; 0 draws no badge. */
  userStatus?: number | string;
  avatarSize?: AvatarSize | string;
}

/**
 * Module-level, so the avatar is handed the same style object on each render.
 */
const letterStyle = {borderRadius: 5, colors: ['#8488EE', '#5258DD'], fontSize: 18};

function AttendeeAvatarBase({userAvatar = '', userName = '', userStatus = 0, avatarSize = 'small'}: AttendeeAvatarProps) {
  // Keyed on picture and name, so a render that changes just the reply or the size reuses the
  // address.
  const url = useMemo(() => fileCache(userAvatar, userName), [userAvatar, userName]);
  // The reply may come as text: "2" and 2 select the same badge. Text that is not a number gives
  // NaN, which finds no image, so the avatar is drawn bare. The check against 0 below holds back a
  // badge even if the table has an image at 0.
  const badge = acceptTypeImage[Number(userStatus)];
  return (
    <View style={styles.box}>
      <Avatar url={url} size={avatarSize} linearGradient style={letterStyle} />
      {Number(userStatus) !== 0 && badge ? (
        <Image testID={`reply-badge-${Number(userStatus)}`} source={badge} style={styles.badge} />
      ) : null}
    </View>
  );
}

export const AttendeeAvatar = memo(AttendeeAvatarBase);

const styles = StyleSheet.create({
  box: {position: 'relative'},
  badge: {position: 'absolute', width: 14, height: 14, right: -3, bottom: -3},
});
