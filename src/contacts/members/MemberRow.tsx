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

type Picker = (item: any) => any;

export interface MemberRowProps {
  item: Record<string, any>;
  /** Show the owner tag. */
  master?: boolean;
  style?: StyleProp<ViewStyle>;
  iconMap?: Picker;
  nameMap?: Picker;
}

const byIcon: Picker = item => item?.memberIcon;
const byName: Picker = item => item?.memberName;

function MemberRowBase({item, master = false, style, iconMap = byIcon, nameMap = byName}: MemberRowProps) {
  const mode = useDarkMode();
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
      <MemberTypeTag showTag={item?.memberType} />
    </View>
  );
}

export const MemberRow = memo(observer(MemberRowBase));

const styles = StyleSheet.create({
  row: {flex: 1, flexDirection: 'row', alignItems: 'center'},
  name: {flexShrink: 1, fontSize: 16, marginLeft: 12},
  ownerTag: {height: 18},
});
