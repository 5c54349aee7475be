// The common row of the workbench's pending items: picture, title with its tag, the
// info line and the "去查看" pill. The whole row is one button.
import React, {memo} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {krvGet} from '@core/lang';
import {useColors} from '@ui/list/useColors';
import {ThemePalette} from '@ui/theme';
import {accentText} from '@ui/theme/StyleHelpers';

/**
 * Every prop is optional. An empty info or tackInfo draws no line at all, while the title's text
 * element is drawn even when empty.
 */
export interface BoardListItemProps {
  iconView?: React.ReactNode;
  tagView?: React.ReactNode;
  /** Replaces the pill. */
  rightView?: React.ReactNode;
  title?: string;
  info?: string;
  /** Under the pill. */
  tackInfo?: string;
  /**
   * Colours the info line only; the pill and the text under it keep their own colours.
   */
  isRed?: boolean;
  onPress?: () => void;
}

/**
 * One shared function, so rows without a handler get the same onPress on every render.
 */
const noop = () => {};

/**
 * memo compares props shallowly. An icon, tag or right view written inline is a new element each
 * time and makes the row render again, so callers that need the saving must keep those elements
 * stable. A null or undefined rightView falls back to the pill, and a given one also hides
 * tackInfo, which is drawn only beneath the pill.
 */
export const BoardListItem = memo(function BoardListItem({
  iconView,
  tagView,
  rightView,
  title = '',
  info = '',
  tackInfo = '',
  isRed = false,
  onPress = noop,
}: BoardListItemProps) {
  const c = useColors();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      {iconView ? <View style={styles.icon}>{iconView}</View> : null}
      <View style={styles.texts}>
        <View style={styles.titleLine}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.title, {color: c(ThemePalette.textColor)}]}>
            {title}
          </Text>
          {tagView}
        </View>
        {info !== '' ? (
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.info, {color: isRed ? ThemePalette.redColor : c(ThemePalette.grayTextColor)}]}>
            {info}
          </Text>
        ) : null}
      </View>
      {rightView ?? (
        <View style={styles.right}>
          <View style={[styles.pill, {borderColor: c(ThemePalette.highLight)}]}>
            <Text style={[styles.pillText, {color: accentText(c(ThemePalette.highLight))}]}>{krvGet('去查看')}</Text>
          </View>
          {tackInfo !== '' ? (
            <Text numberOfLines={1} style={[styles.tack, {color: c(ThemePalette.grayTextColor)}]}>
              {tackInfo}
            </Text>
          ) : null}
        </View>
      )}
    </Pressable>
  );
});

/**
 * The row has a fixed height, so its texts are held to one line. The title stops at 85% of its
 * line to leave room for the tag.
 */
const styles = StyleSheet.create({
  row: {height: 68, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15},
  icon: {marginRight: 14},
  texts: {flex: 1, justifyContent: 'center'},
  titleLine: {flexDirection: 'row', alignItems: 'center'},
  title: {fontSize: 16, ...ThemePalette.Medium, maxWidth: '85%', marginRight: 4},
  info: {fontSize: 14, marginTop: 4},
  right: {alignItems: 'center', marginLeft: 8},
  pill: {width: 60, height: 26, borderRadius: 13, borderWidth: 1, alignItems: 'center', justifyContent: 'center'},
  pillText: {fontSize: 12},
  tack: {fontSize: 10, marginTop: 2, textAlign: 'center'},
});
