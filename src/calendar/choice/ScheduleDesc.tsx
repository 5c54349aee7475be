// The description of a schedule, written back as typed.
import React, {useState} from 'react';
import {StyleSheet, TextInput} from 'react-native';
import {observer} from 'mobx-react-lite';
import {krvGet} from '@core/lang';
import {useCallState} from '@core/state/shareState';
import {useColors} from '@ui/list/useColors';
import {PageContainer} from '@ui/PageContainer';
import {ThemePalette} from '@ui/theme';
import {SCHEDULE_SETTING} from '../scheduleSlots';
import {popEntry} from '@core/access/entries';

export const ScheduleDesc = observer(function ScheduleDesc() {
  const c = useColors();
  const [stored, setStored] = useCallState(SCHEDULE_SETTING)<string>('scheduleDesc', '');
  // Undefined means nothing typed yet, which differs from an empty text: a user who clears the box
  // has made an edit.
  const [text, setText] = useState<string | undefined>(undefined);
  // `??` keeps that difference. With '旧描述' stored, clearing the box shows ''; `||` would bring the
  // old text back at once.
  const shown = text ?? stored ?? '';
  const close = () => popEntry('ScheduleDesc');
  // Compares the texts, so typing something and then restoring the original counts as unchanged.
  // It sets only the colour of "完成"; a press writes either way.
  const unchanged = shown === (stored ?? '');

  return (
    <PageContainer
      navBar
      title={krvGet('添加描述')}
      leftPress={close}
      rightTitle={krvGet('完成')}
      rightTitleColor={unchanged ? c(ThemePalette.baseDisableColor) : c(ThemePalette.highLight)}
      rightPress={() => {
        // The one place the draft reaches the slot; the back arrow skips it.
        setStored(shown);
        close();
      }}>
      <TextInput
        multiline
        textAlignVertical="top"
        value={shown}
        onChangeText={setText}
        placeholder={`${krvGet('请输入描述')}...`}
        placeholderTextColor={c(ThemePalette.placeholderTextColor)}
        style={[styles.box, {color: c(ThemePalette.textColor)}]}
      />
    </PageContainer>
  );
});

const styles = StyleSheet.create({
  box: {height: 300, padding: 16, fontSize: 15},
});

export default ScheduleDesc;
