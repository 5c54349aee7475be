// Bordered search box of the contacts and choosers: reports every edit at once.
import React, {useEffect, useRef, useState} from 'react';
import {StyleSheet, Text, TextInput, View} from 'react-native';
import type {StyleProp, TextInputProps, ViewStyle} from 'react-native';
import {krvGet} from '@core/lang';
import {Icon} from '../Icon';
import {ThemePalette, useDarkMode} from '../theme';
import {useTextInputsLoaded} from '../firstFrameGate';

export interface SearchBarProps {
  /** Called with the text on every edit, and with '' when the bar is cleared. */
  setValue?: (text: string) => void;
  placeholder?: string;
  /** Focus the input 500 ms after the bar shows, and again whenever this turns on. */
  autoFocus?: boolean;
  /** Further input settings; they win over the bar's own. */
  inputProps?: TextInputProps;
  style?: StyleProp<ViewStyle>;
}

const noop = () => {};
export const SEARCH_FOCUS_DELAY = 500;

export function SearchBar({setValue = noop, placeholder, autoFocus = false, inputProps, style}: SearchBarProps) {
  const mode = useDarkMode();
  const [text, setText] = useState('');
  const inputRef = useRef<TextInput>(null);
  // A box that takes no typing draws its first frame with the placeholder as plain text:
  // the text input (and its modules) comes right after, looking the same.
  const inputDrawn = useTextInputsLoaded(inputProps?.editable !== false);

  useEffect(() => {
    if (!autoFocus) {
      return;
    }
    const timer = setTimeout(() => inputRef.current?.focus(), SEARCH_FOCUS_DELAY);
    // Unmounting (or a new turn-on) cancels the pending focus.
    return () => clearTimeout(timer);
  }, [autoFocus]);

  const onChangeText = (next: string) => {
    setText(next);
    setValue(next);
  };
  const clear = () => {
    setText('');
    setValue('');
  };

  return (
    <View style={[styles.bar, {borderColor: ThemePalette.separatorColor[mode]}, style]}>
      <Icon name="sousuo" size={18} color={ThemePalette.grayTextColor[mode]} style={styles.glyph} />
      {inputDrawn ? (
        <TextInput
          ref={inputRef}
          value={text}
          onChangeText={onChangeText}
          placeholder={placeholder ?? krvGet('搜索')}
          placeholderTextColor={ThemePalette.placeholderTextColor[mode]}
          accessibilityLabel={placeholder ?? krvGet('搜索')}
          returnKeyType="search"
          underlineColorAndroid="transparent"
          style={[styles.input, {color: ThemePalette.textColor[mode]}]}
          {...inputProps}
        />
      ) : (
        <Text
          numberOfLines={1}
          style={[styles.input, inputProps?.style, {color: inputProps?.placeholderTextColor ?? ThemePalette.placeholderTextColor[mode]}]}>
          {inputProps?.placeholder ?? placeholder ?? krvGet('搜索')}
        </Text>
      )}
      {text !== '' ? (
        <Icon
          name="guanbi"
          size={13}
          color={ThemePalette.grayTextColor[mode]}
          onPress={clear}
          touchableSizeUp={8}
          wrapStyle={styles.clear}
          accessibilityLabel={krvGet('清除')}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 36,
    borderWidth: 1,
    borderRadius: 3,
    marginTop: 22,
    marginHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  glyph: {marginHorizontal: 12},
  input: {flex: 1, fontSize: 17, paddingVertical: 0},
  clear: {marginRight: 12 - 8},
});

export default SearchBar;
