// Code boxes drawn over one hidden numeric input. A long press offers to paste a
// six-digit code from the host's clipboard through the view's popup-menu provider.
import React, {forwardRef, useEffect, useImperativeHandle, useRef, useState} from 'react';
import {PixelRatio, Platform, Pressable, StyleSheet, Text, TextInput, TouchableWithoutFeedback, View} from 'react-native';
import {Menu, MenuOption, MenuOptions, MenuTrigger} from '@ui/popupMenu';
import {getNativeClipboard} from '@core/host/hostOperations';
import {useDarkMode} from '@ui/theme/appearance';
import {ThemePalette} from '@ui/theme/ThemePalette';

export interface VerifyCodeInputProps {
  verifyCodeLength?: number;
  onChangeText?: (code: string) => void;
}

export interface VerifyCodeInputHandle {
  /** Gives the hidden input the focus again, so typing goes to the boxes. */
  focus(): void;
}

const DIGITS = /^[0-9]*$/;
const PASTABLE = /^[0-9]{6}$/;

const noop = () => {};
const NO_CUSTOM_STYLES = {};
// The same plain trigger on both platforms: Android's default ripple touchable would
// wrap the boxes in a frame of its own and pull them off centre.
const TRIGGER_STYLES = {
  triggerOuterWrapper: {width: '100%', alignItems: 'center'},
  triggerWrapper: {width: '100%', alignItems: 'center'},
  TriggerTouchableComponent: TouchableWithoutFeedback,
} as const;

/** The clipboard text, or the empty text when the host gives none. */
async function clipboardText(): Promise<string> {
  try {
    const answer = await getNativeClipboard();
    return answer?.success && typeof answer.data === 'string' ? answer.data : '';
  } catch {
    return '';
  }
}

export const VerifyCodeInput = forwardRef<VerifyCodeInputHandle, VerifyCodeInputProps>(function VerifyCodeInput(
  {verifyCodeLength = 6, onChangeText = noop},
  ref,
) {
  const mode = useDarkMode();
  const ios = Platform.OS === 'ios';
  const [code, setCode] = useState('');
  const [menuOpen, setMenuOpen] = useState(false);
  const inputRef = useRef<TextInput>(null);
  const alive = useRef(true);

  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const take = (text: string) => {
    setCode(text);
    onChangeText(text);
  };

  const onType = (text: string) => {
    if (DIGITS.test(text)) {
      take(text);
    }
  };

  const refocus = () => {
    inputRef.current?.blur();
    inputRef.current?.focus();
  };

  useImperativeHandle(ref, () => ({focus: refocus}), []);

  const offerPaste = async () => {
    const text = await clipboardText();
    if (alive.current && PASTABLE.test(text)) {
      setMenuOpen(true);
    }
  };

  const paste = async () => {
    setMenuOpen(false);
    const text = await clipboardText();
    // The clipboard may have changed since the offer; only a six-digit code is taken.
    if (alive.current && PASTABLE.test(text)) {
      take(text);
    }
  };

  const boxes = code.padEnd(verifyCodeLength, ' ').split('');
  const highLight = ThemePalette.highLight[mode];

  return (
    <View style={styles.block}>
      <TextInput
        ref={inputRef}
        testID="verify-code-hidden-input"
        value={code}
        onChangeText={onType}
        keyboardType="number-pad"
        autoFocus
        caretHidden
        maxLength={verifyCodeLength}
        underlineColorAndroid="transparent"
        style={[styles.hiddenInput, {height: ios ? 0 : 1 / 3}]}
      />
      <Menu opened={menuOpen} onBackdropPress={() => setMenuOpen(false)} style={styles.fullWidth}>
        {/* Presses are the boxes' own; the trigger only anchors the menu. */}
        <MenuTrigger disabled customStyles={TRIGGER_STYLES}>
          <Pressable testID="verify-code-boxes" onPress={refocus} onLongPress={offerPaste} style={styles.row}>
            {boxes.map((char, index) => {
              const filled = char !== ' ';
              return (
                <View
                  key={index}
                  testID="verify-code-box"
                  style={[
                    styles.box,
                    filled
                      ? {borderWidth: thinBorder(2 / 3), borderColor: highLight, elevation: ios ? 0 : 1}
                      : {borderWidth: thinBorder(1 / 3), borderColor: ThemePalette.blackColor[mode]},
                  ]}>
                  <Text style={[styles.digit, {color: ThemePalette.verifyCodeInputColor[mode]}]}>{char}</Text>
                </View>
              );
            })}
          </Pressable>
        </MenuTrigger>
        {/* The provider reads these props off the element itself, where no defaults apply. */}
        <MenuOptions optionsContainerStyle={styles.menu} customStyles={NO_CUSTOM_STYLES}>
          <MenuOption onSelect={paste}>
            <Text style={styles.menuText}>从剪切板复制</Text>
          </MenuOption>
          <MenuOption onSelect={() => setMenuOpen(false)}>
            <Text style={[styles.menuText, styles.cancel]}>取消</Text>
          </MenuOption>
        </MenuOptions>
      </Menu>
    </View>
  );
});

function thinBorder(points: number): number {
  return PixelRatio.roundToNearestPixel(points);
}

const styles = StyleSheet.create({
  block: {height: 150, justifyContent: 'center', alignItems: 'center', width: '100%'},
  hiddenInput: {
    position: 'absolute',
    left: 0,
    right: 0,
    color: 'transparent',
    backgroundColor: 'transparent',
    borderWidth: 0,
    outlineWidth: 0,
    padding: 0,
  },
  row: {flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', width: '100%', maxWidth: 580},
  box: {width: 45, height: 45, borderRadius: 5, justifyContent: 'center', alignItems: 'center'},
  digit: {fontSize: 20},
  fullWidth: {width: '100%'},
  menu: {width: 100},
  menuText: {fontSize: 15, padding: 5},
  cancel: {color: '#999'},
});

export default VerifyCodeInput;
