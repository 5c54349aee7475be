// Filled search field of the list pages: reports every edit at once.
import React, {useState} from 'react';
import {StyleSheet, TextInput, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {krvGet} from '@core/lang';
import {Icon} from '../Icon';
import {Color, mediumRadius, useDarkMode} from '../theme';

export interface SearchInputProps {
  /** Called with the text on every edit, and with '' when the field is cleared. */
  onSearch?: (text: string) => void;
  placeholder?: string;
  /** Show the clear glyph while the input holds text. */
  clearBtn?: boolean;
  prefixIcon?: string;
  prefixIconColor?: string;
  prefixIconSize?: number;
  clearIcon?: string;
  clearIconColor?: string;
  clearIconSize?: number;
  inputBackground?: string;
  style?: StyleProp<ViewStyle>;
}

const noop = () => {};

export function SearchInput({
  onSearch = noop,
  placeholder,
  clearBtn = false,
  prefixIcon = 'sousuo',
  prefixIconColor,
  prefixIconSize = 18,
  clearIcon = 'close',
  clearIconColor,
  clearIconSize = 14,
  inputBackground,
  style,
}: SearchInputProps) {
  useDarkMode();
  const [text, setText] = useState('');
  const hint = placeholder ?? krvGet('搜索');

  const onChangeText = (next: string) => {
    setText(next);
    onSearch(next);
  };
  const clear = () => {
    setText('');
    onSearch('');
  };

  return (
    <View style={style}>
      <View style={[styles.field, mediumRadius(), {backgroundColor: inputBackground ?? Color.serachBackground}]}>
        <Icon name={prefixIcon} size={prefixIconSize} color={prefixIconColor ?? Color.secondaryText} />
        <TextInput
          value={text}
          onChangeText={onChangeText}
          placeholder={hint}
          placeholderTextColor={Color.placeholderText}
          accessibilityLabel={hint}
          returnKeyType="search"
          underlineColorAndroid="transparent"
          style={[styles.input, {color: Color.text}]}
        />
        {clearBtn && text !== '' ? (
          <Icon
            name={clearIcon}
            size={clearIconSize}
            color={clearIconColor ?? Color.secondaryText}
            onPress={clear}
            accessibilityLabel={krvGet('清除')}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    width: '100%',
    height: 36,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: {flex: 1, fontSize: 16, marginLeft: 12, padding: 0},
});

export default SearchInput;
