// One completion button of the task details, white or blue.
import React, {memo} from 'react';
import {ImageBackground, Pressable, StyleSheet, Text} from 'react-native';
import {Icon} from '@ui/Icon';

export interface TaskActionButtonProps {
  /**
   * Picks the image and the text colour together; left out, the button is white.
   */
  bg?: 'w' | 'b';
  title?: string;
  hasIcon?: boolean;
  onPress?: () => void;
}

/**
 * Each path is written out in full because the React Native bundler resolves require calls at
 * build time and cannot follow a computed name.
 */
const BACKGROUNDS = {
  w: require('./images/btn_bg_w.png'),
  b: require('./images/btn_bg_b.png'),
};

const noop = () => {};

function TaskActionButtonBase({bg = 'w', title = '', hasIcon = false, onPress = noop}: TaskActionButtonProps) {
  // Anything but 'b' ends as white, so an unexpected value still finds an image in BACKGROUNDS.
  const blue = bg === 'b';
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={title} style={styles.touch}>
      <ImageBackground source={BACKGROUNDS[blue ? 'b' : 'w']} style={styles.button} resizeMode="stretch">
        {hasIcon ? <Icon name="rl-agree" size={16} color="#333" style={styles.icon} /> : null}
        <Text style={[styles.title, {color: blue ? '#fff' : '#333'}]}>{title}</Text>
      </ImageBackground>
    </Pressable>
  );
}

/**
 * A caller must pass a stable onPress for the memo to skip redraws; an inline function counts as a
 * change.
 */
export const TaskActionButton = memo(TaskActionButtonBase);

const styles = StyleSheet.create({
  // 177 wide, narrowing only where two side by side would not fit the window with their margins.
  touch: {width: 177, flexShrink: 1},
  button: {width: '100%', height: 52, flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  icon: {marginRight: 6},
  title: {fontSize: 16},
});
