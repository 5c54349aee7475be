// A member row of the contact screens: avatar, name, "in charge" and member-type tags.
import React, {memo} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {observer} from 'mobx-react-lite';
import {fileCache} from '@core/helpers/fileCache';
import {krvGet} from '@core/lang';
import {Avatar, Item} from '@ui/list';
import {accentText, tagFill, ThemePalette, useDarkMode} from '@ui/theme';
import type {ContactMember} from '../contactService';
import {AVATAR_GRADIENT, shownName} from './memberParts';
import {MemberTypeTag, SmallTag} from './MemberTypeTag';

export interface ContactMemberItemProps {
  item: ContactMember;
  /**
   * Receives the row's own item, so one handler can serve a whole list.
   */
  onPress?: (item: ContactMember) => void;
  /** Show the "in charge" tag. */
  isMaster?: boolean;
  /**
   * Applied after the row's own padding and therefore able to override it.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * The default handler, which lets the press closure call onPress without a check.
 */
const noop = () => {};

/**
 * The colour is a palette entry still to be indexed by the display mode, whereas the background is
 * one fixed string. The row passes both through tagFill with the mode to get the fill it draws.
 */
export const MASTER_TAG = {color: ThemePalette.highLight, background: 'rgb(206,209,249)'};

function ContactMemberItemBase({item, onPress = noop, isMaster = false, style}: ContactMemberItemProps) {
  const mode = useDarkMode();
  // Cleaned once, then used for the text and as the fallback name given to fileCache, so markup in
  // the raw name reaches neither.
  const name = shownName(item.memberName);
  return (
    <Item
      showArrow={false}
      transparent
      onPress={() => onPress(item)}
      containerStyle={styles.container}
      separatorStyle={styles.separator}
      style={[styles.line, style]}>
      <View testID={`member-${item.teamMemberId}`} style={styles.content}>
        <Avatar
          size="normal"
          url={fileCache(item.memberIcon, name)}
          linearGradient
          style={{colors: AVATAR_GRADIENT}}
        />
        <Text numberOfLines={1} style={[styles.name, {color: ThemePalette.textColor[mode]}]}>
          {name}
        </Text>
        {isMaster ? <SmallTag
            text={krvGet('负责人')}
            color={accentText(MASTER_TAG.color[mode], mode)}
            background={tagFill(MASTER_TAG.background, MASTER_TAG.color[mode], mode)}
          /> : null}
        <MemberTypeTag showTag={item.memberType} />
      </View>
    </Item>
  );
}

/**
 * Memo skips a redraw when the parent passes the same props. The observer still redraws the row
 * when an observable field it read while rendering changes, which matters when a member is changed
 * in place and its reference stays the same.
 */
export const ContactMemberItem = memo(observer(ContactMemberItemBase));

/**
 * The separator's left margin comes to 43: 59 less the container's left padding of 16. Change that
 * padding and the 16 in the subtraction together.
 */
const styles = StyleSheet.create({
  container: {paddingLeft: 16, paddingRight: 16},
  separator: {marginLeft: 59 - 16},
  line: {paddingVertical: 10},
  content: {flexDirection: 'row', alignItems: 'center'},
  name: {flex: 1, fontSize: 16, marginLeft: 12},
});
