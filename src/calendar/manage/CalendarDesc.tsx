// The calendar's description (entry 218): "完成" writes the text as typed, and only a change.
import React, {useState} from 'react';
import {StyleSheet, TextInput} from 'react-native';
import {krvGet} from '@core/lang';
import AppStores from '@core/state/stores';
import {useColors} from '@ui/list/useColors';
import {PageContainer} from '@ui/PageContainer';
import {ThemePalette} from '@ui/theme';
import {COMMON_CALENDAR} from '../scheduleSlots';
import {popEntry} from '@core/access/entries';

/**
 * A value that is not a string, such as undefined before a description was written, becomes the
 * empty text, so the input below has a string to show.
 */
function slotDescription(): string {
  const value = AppStores.ShareSpace.read2(COMMON_CALENDAR)('CalendarDescription');
  return typeof value === 'string' ? value : '';
}

export function CalendarDesc() {
  const c = useColors();
  // Read once, on the first render. This is the baseline for the comparison below, so it must not
  // follow the slot while the user types.
  const [initial] = useState(slotDescription);
  const [text, setText] = useState(initial);
  // Compares with the starting text, not with whether keys were pressed: typing a letter and
  // deleting it again counts as no change.
  const changed = text !== initial;
  const close = () => popEntry('CalendarDesc');
  const done = () => {
    // The screen stays open here; the left arrow is the way out without writing.
    if (!changed) {
      return;
    }
    AppStores.ShareSpace.write2(COMMON_CALENDAR)('CalendarDescription')(text);
    close();
  };
  return (
    <PageContainer
      navBar
      title={krvGet('添加描述')}
      leftPress={close}
      rightTitle={krvGet('完成')}
      rightTitleColor={c(changed ? ThemePalette.highLight : ThemePalette.baseDisableColor)}
      rightPress={done}
      style={{backgroundColor: c(ThemePalette.backgroundColor)}}>
      <TextInput
        multiline
        value={text}
        onChangeText={setText}
        placeholder={`${krvGet('请输入描述')}...`}
        placeholderTextColor={c(ThemePalette.grayTextColor)}
        textAlignVertical="top"
        style={[styles.input, {color: c(ThemePalette.textColor)}]}
      />
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  input: {height: 300, fontSize: 15, padding: 16},
});

export default CalendarDesc;
