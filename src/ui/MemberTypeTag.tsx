// The coloured tag of a member's kind, so partners and store staff stand apart from the
// company's own people; and a label that puts the tag after its text.
import React, {memo} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {krvGet} from '@core/lang';
import {MemberType} from '@core/lib/constants';
import {tagFill, useDarkMode} from './theme';

const TAGS: Record<number, {text: string; background: string; color: string}> = {
  [MemberType.Cooperation]: {text: '合作', background: '#FFF3E8', color: '#F7862A'},
  [MemberType.Store]: {text: '门店(标签)', background: '#E5F6FF', color: '#3491FA'},
};

export interface MemberTypeTagProps {
  /** The member type; other values than 6 and 7 draw nothing. */
  showTag?: number | string | null;
  tagStyle?: StyleProp<ViewStyle>;
}

export const MemberTypeTag = memo(function MemberTypeTag({showTag = 0, tagStyle}: MemberTypeTagProps) {
  const mode = useDarkMode();
  const tag = TAGS[Number(showTag)];
  if (!tag) {
    return null;
  }
  return (
    <View testID="type-tag" style={[tagStyles.box, {backgroundColor: tagFill(tag.background, tag.color, mode)}, tagStyle]}>
      <Text style={[tagStyles.text, {color: tag.color}]}>{krvGet(tag.text)}</Text>
    </View>
  );
});

/** A small tag of any text, in the same box as the member-type tag. */
export function SmallTag({
  text,
  color,
  background,
  fontSize,
  style,
}: {
  text: string;
  color: string;
  background: string;
  fontSize?: number;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[tagStyles.box, {backgroundColor: background}, style]}>
      <Text style={[tagStyles.text, {color}, fontSize ? {fontSize} : null]}>{text}</Text>
    </View>
  );
}

export interface MemberTypeLabelProps extends MemberTypeTagProps {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}

export function MemberTypeLabel({children, style, tagStyle, showTag = 0}: MemberTypeLabelProps) {
  return (
    <View style={[tagStyles.label, style]}>
      {children}
      <MemberTypeTag showTag={showTag} tagStyle={tagStyle} />
    </View>
  );
}

export const tagStyles = StyleSheet.create({
  box: {height: 16, paddingHorizontal: 4, borderRadius: 2, justifyContent: 'center', alignItems: 'center', marginLeft: 6},
  text: {fontSize: 10, fontWeight: '500'},
  label: {flexDirection: 'row', alignItems: 'center', flexShrink: 0},
});
