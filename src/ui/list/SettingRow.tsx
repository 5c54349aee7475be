// The settings and form row: a left glyph or view, then a pressable area with the title
// (or a text input in input form), the right view and the right glyph.
import React, {memo, useEffect, useState} from 'react';
import {Pressable, StyleSheet, Text, TextInput, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {Icon} from '../Icon';
import {iconLabel} from '../iconLabels';
import {ThemePalette, useDarkMode} from '../theme';
import {useColors} from './useColors';
import {labelStyle, textChildren} from '../textChildren';
import type {ColorValue} from './useColors';

export interface SettingRowProps {
  leftIcon?: string;
  leftIconSize?: number;
  leftIconColor?: ColorValue;
  leftView?: React.ReactNode;
  title?: string;
  titleColor?: ColorValue;
  titleLines?: number;
  subTitle?: string;
  /** Turns the row into its input form. */
  placeHolder?: string;
  placeHolderColor?: ColorValue;
  readOnly?: boolean;
  handleChangeValue?: (text: string) => void;
  centerView?: React.ReactNode;
  rightView?: React.ReactNode;
  hasRight?: boolean;
  rightIcon?: string;
  rightIconSize?: number;
  rightIconColor?: ColorValue;
  rightPress?: () => void;
  centerPress?: () => void;
  canTouch?: boolean;
  noLine?: boolean;
  hasBg?: boolean;
  itemStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  /** What a screen reader says for the pressable area; by default the texts it shows, or what the left glyph does. */
  accessibilityLabel?: string;
  /** The same for the right glyph; by default the title, or what the glyph does. */
  rightIconLabel?: string;
}

const noop = () => {};
const NO_TOUCH = {onStartShouldSetResponder: () => false, onMoveShouldSetResponder: () => false};

function SettingRowView({
  leftIcon = '',
  leftIconSize = 16,
  leftIconColor = ThemePalette.grayTextColor,
  leftView,
  title = '',
  titleColor = ThemePalette.textColor,
  titleLines = 1,
  subTitle = '',
  placeHolder,
  placeHolderColor = ThemePalette.placeholderTextColor,
  readOnly = false,
  handleChangeValue = noop,
  centerView,
  rightView,
  hasRight = false,
  rightIcon = 'you',
  rightIconSize = 12,
  rightIconColor = ThemePalette.grayTextColor,
  rightPress,
  centerPress = noop,
  canTouch = true,
  noLine = false,
  hasBg = false,
  itemStyle,
  children,
  accessibilityLabel,
  rightIconLabel,
}: SettingRowProps) {
  const c = useColors();
  const mode = useDarkMode();
  const inputForm = placeHolder !== undefined && placeHolder !== null;
  const rightGlyphOwnsPress = rightPress !== undefined || !canTouch;
  // In input form the field is the control; the area around it is not a second one.
  const areaIsButton = canTouch && !inputForm;

  // The input shows the owner's `title`; an edit the owner does not store springs back.
  const [copy, setCopy] = useState(title);
  // Only the input form shows the copy; a plain row must not draw twice per new title.
  useEffect(() => {
    if (inputForm && copy !== title) {
      setCopy(title);
    }
  }, [inputForm, copy, title]);

  const left =
    leftView !== undefined && leftView !== null ? (
      leftView
    ) : leftIcon ? (
      <View style={styles.leftBox}>
        <Icon name={leftIcon} size={leftIconSize} color={c(leftIconColor)} />
      </View>
    ) : null;

  const middle = inputForm ? (
    <TextInput
      style={[styles.input, {color: c(titleColor)}]}
      value={copy}
      placeholder={placeHolder}
      placeholderTextColor={c(placeHolderColor)}
      editable={!readOnly}
      accessibilityLabel={placeHolder}
      onChangeText={text => {
        setCopy(text);
        handleChangeValue(text);
      }}
    />
  ) : (
    <>
      {centerView !== undefined && centerView !== null ? (
        centerView
      ) : (
        <View style={styles.texts}>
          <Text numberOfLines={titleLines} ellipsizeMode="tail" style={[styles.title, {color: c(titleColor)}]}>
            {title}
          </Text>
          {subTitle ? (
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.subTitle}>
              {subTitle}
            </Text>
          ) : null}
        </View>
      )}
      {rightView !== undefined && rightView !== null ? textChildren(rightView, labelStyle(mode)) : null}
      {hasRight ? (
        // Inside a pressable area the glyph that does what the area does is drawing
        // only: one row is one button.
        rightGlyphOwnsPress ? (
          <Icon
            name={rightIcon}
            size={rightIconSize}
            color={c(rightIconColor)}
            onPress={rightPress ?? centerPress}
            accessibilityLabel={rightIconLabel ?? (title || iconLabel(rightIcon))}
          />
        ) : (
          <Icon name={rightIcon} size={rightIconSize} color={c(rightIconColor)} />
        )
      ) : null}
    </>
  );

  // A row that shows more than its title is named by what it shows: a label of the title
  // alone would hide the value beside it.
  const showsMore = centerView != null || subTitle !== '' || rightView != null;
  const ownLabel = showsMore ? undefined : title || iconLabel(leftIcon);

  const areaStyle = [
    styles.area,
    left ? styles.afterLeft : null,
    noLine ? null : {borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: c(ThemePalette.separatorColor)},
  ];

  return (
    <View style={[styles.row, hasBg ? {backgroundColor: c(ThemePalette.backgroundColor)} : null, itemStyle]}>
      {left}
      {canTouch ? (
        <Pressable
          onPress={centerPress}
          accessible={areaIsButton}
          accessibilityRole={areaIsButton ? 'button' : undefined}
          accessibilityLabel={areaIsButton ? accessibilityLabel ?? ownLabel : undefined}
          style={({pressed}) => [areaStyle, pressed ? styles.pressed : null]}>
          {middle}
        </Pressable>
      ) : (
        // Not a disabled button, which would tell a screen reader that a switch in it is
        // disabled too: an area that takes no touch of its own.
        <View style={areaStyle} {...NO_TOUCH}>
          {middle}
        </View>
      )}
      {textChildren(children, labelStyle(mode))}
    </View>
  );
}

/** Draws again only when its own properties change (shallow). */
export const SettingRow = memo(SettingRowView);
SettingRow.displayName = 'SettingRow';

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', paddingLeft: 16},
  leftBox: {width: 17, height: 17, alignItems: 'center', justifyContent: 'center'},
  area: {flex: 1, flexDirection: 'row', alignItems: 'center', paddingRight: 16, paddingVertical: 15},
  afterLeft: {marginLeft: 16},
  texts: {flex: 1},
  title: {fontSize: 16, marginRight: 10},
  subTitle: {fontSize: 16, color: '#999999', marginTop: 8},
  input: {flex: 1, fontSize: 17, padding: 0},
  pressed: {opacity: 0.8},
});
