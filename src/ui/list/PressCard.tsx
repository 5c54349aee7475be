// A card that is one button and has small buttons of its own (a "更多", a link). Those sit
// over the card, beside its press rather than inside it: a button inside a button is one
// control to a screen reader, and the inner one cannot be reached.
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';

export interface PressCardProps {
  /** The card's look and place: margins, background, corners. */
  style?: StyleProp<ViewStyle>;
  /** The press area's layout: the padding and the rows inside it. */
  pressStyle?: StyleProp<ViewStyle>;
  onPress: () => void;
  /** The whole card's, its buttons over it included. */
  testID?: string;
  children?: React.ReactNode;
  /** Buttons over the card, each placed by the caller (absolutely, within the card). */
  actions?: React.ReactNode;
}

export function PressCard({style, pressStyle, onPress, testID, children, actions}: PressCardProps) {
  return (
    <View testID={testID} style={style}>
      <Pressable accessibilityRole="button" onPress={onPress} style={pressStyle}>
        {children}
      </Pressable>
      {actions != null ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {actions}
        </View>
      ) : null}
    </View>
  );
}
