// A member's or group's picture, or the first letter of a name when there is no picture.
// `url` may be a getter (the file cache's): the avatar observes what it reads and draws
// again when the picture arrives.
import React from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {decorativeProps} from '../a11y';
import {IMAGE_BUTTON_ROLE} from '../imageButtonRole';
import type {StyleProp, TextStyle, ViewProps, ViewStyle} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import {observer} from 'mobx-react-lite';
import {krvGet} from '@core/lang';
import {isImgUrl} from '@core/lib/links';
import {ThemePalette, useDarkMode} from '../theme';
import {colorIn} from './useColors';

export type AvatarSize = 'mini' | 'miniSmall' | 'small' | 'normal' | 'middle' | 'large';

export const AVATAR_SIZES: Record<AvatarSize, {side: number; radius: number; letter: number}> = {
  mini: {side: 16, radius: 2, letter: 10},
  miniSmall: {side: 24, radius: 4, letter: 12},
  small: {side: 32, radius: 5, letter: 14},
  normal: {side: 40, radius: 6, letter: 18},
  middle: {side: 48, radius: 6, letter: 18},
  large: {side: 60, radius: 8, letter: 24},
};

export type AvatarSource = string | React.ReactElement | null | undefined;

/** The box style, which may also carry the letter's colours and size. */
export type AvatarStyle = ViewStyle & {colors?: string[]; color?: string; fontSize?: number};

export interface AvatarProps extends Omit<ViewProps, 'style'> {
  url?: AvatarSource | (() => AvatarSource);
  size?: AvatarSize | string;
  linearGradient?: boolean;
  style?: StyleProp<AvatarStyle>;
  textStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  children?: React.ReactNode;
}

function isPicture(text: string): boolean {
  return text.startsWith('/') || text.startsWith('file://') || isImgUrl(text);
}

function AvatarBase({url, size = 'normal', linearGradient = false, style, textStyle, onPress, children, ...rest}: AvatarProps) {
  const mode = useDarkMode();
  const value = typeof url === 'function' ? url() : url;
  const measures = Object.prototype.hasOwnProperty.call(AVATAR_SIZES, size) ? AVATAR_SIZES[size as AvatarSize] : undefined;
  const {colors, color, fontSize, backgroundColor, ...boxStyle} = (StyleSheet.flatten(style) ?? {}) as AvatarStyle;

  let content: React.ReactNode = null;
  let name = '';
  if (React.isValidElement(value)) {
    content = value;
  } else if (typeof value === 'string' || typeof value === 'number') {
    const text = String(value);
    if (text && isPicture(text)) {
      content = <Image source={{uri: text}} style={styles.fill} resizeMode="contain" />;
    } else if (text) {
      name = text;
      const letter = (Array.from(text)[0] ?? '').toUpperCase();
      // The initial is drawing: a row is named by its visible label, not "A 安娜".
      const letterText = (
        <Text
          {...decorativeProps}
          style={[
            styles.letter,
            {fontSize: fontSize ?? measures?.letter ?? 18},
            color ? {color} : null,
            textStyle,
          ]}>
          {letter}
        </Text>
      );
      content =
        linearGradient && Array.isArray(colors) && colors.length > 0 ? (
          <LinearGradient colors={colors} style={[styles.fill, styles.center]}>
            {letterText}
          </LinearGradient>
        ) : (
          <View
            style={[
              styles.fill,
              styles.center,
              {backgroundColor: backgroundColor ?? colorIn(mode, ThemePalette.primaryColor)},
            ]}>
            {letterText}
          </View>
        );
    }
  }

  const box: StyleProp<ViewStyle> = [
    styles.box,
    {borderRadius: measures?.radius ?? 5},
    measures ? {width: measures.side, height: measures.side} : null,
    boxStyle,
  ];
  if (!onPress) {
    // A named picture is an image to a screen reader; a name on a plain view is not read.
    const named = rest.accessibilityLabel !== undefined || rest['aria-label'] !== undefined;
    return (
      <View {...(named ? {accessible: true, accessibilityRole: 'image' as const} : null)} {...rest} style={box}>
        {content}
        {children}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole={IMAGE_BUTTON_ROLE}
      accessibilityLabel={name || krvGet('头像')}
      {...rest}
      onPress={onPress}
      style={({pressed}) => [box, pressed ? styles.pressed : null]}>
      {content}
      {children}
    </Pressable>
  );
}

export const Avatar = observer(AvatarBase);

const styles = StyleSheet.create({
  box: {overflow: 'hidden'},
  fill: {width: '100%', height: '100%'},
  center: {alignItems: 'center', justifyContent: 'center'},
  letter: {color: '#fff', textAlign: 'center'},
  pressed: {opacity: 0.8},
});
