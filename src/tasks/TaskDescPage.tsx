// The description of the task being edited; written back only on "完成".
import React, {useState} from 'react';
import {StyleSheet, TextInput, View} from 'react-native';
import {krvGet} from '@core/lang';
import AppStores from '@core/state/stores';
import {ShareSlots} from '@core/state/shareState';
import {NavBar} from '@ui/NavBar';
import {PageContainer} from '@ui/PageContainer';
import {ThemePalette, useDarkMode} from '@ui/theme';
import {popEntry} from '@core/access/entries';

/**
 * Passed to the input, which stops accepting typed text at this length.
 */
const MAX_LENGTH = 300;

/**
 * Reads the slot once, outside React. A missing slot or a description that is not text gives '',
 * so the input always starts with a string.
 */
function startText(): string {
  const slot = AppStores.ShareSpace.read(ShareSlots.EditTaskState);
  const desc = slot && typeof slot === 'object' ? (slot as {taskDesc?: unknown}).taskDesc : undefined;
  return typeof desc === 'string' ? desc : '';
}

export function TaskDescPage() {
  const mode = useDarkMode();
  // The function is passed, not called, so React runs it for the first render alone. Later changes
  // to the slot do not replace what is being typed.
  const [text, setText] = useState(startText);
  const close = () => popEntry('TaskDescPage').catch(() => {});
  const done = () => {
    // Written before the page closes, under the key TaskCreatePage reads. Text of spaces alone is
    // trimmed to '', and the form then shows its "添加描述" label again.
    AppStores.ShareSpace.write2(ShareSlots.EditTaskState)('taskDesc')(text.trim());
    close();
  };
  const navBar = (
    <NavBar
      title={krvGet('添加描述')}
      leftPress={close}
      rightTitle={krvGet('完成')}
      rightTitleColor={ThemePalette.highLight[mode]}
      rightPress={done}
    />
  );
  return (
    <PageContainer navBar={navBar} style={{backgroundColor: ThemePalette.frontColor[mode]}}>
      <View style={styles.body}>
        <TextInput
          multiline
          value={text}
          onChangeText={setText}
          maxLength={MAX_LENGTH}
          placeholder={`${krvGet('请输入描述')}...`}
          placeholderTextColor={ThemePalette.placeholderTextColor[mode]}
          style={[styles.input, {color: ThemePalette.textColor[mode]}]}
          textAlignVertical="top"
        />
      </View>
    </PageContainer>
  );
}

export default TaskDescPage;

const styles = StyleSheet.create({
  body: {flex: 1, padding: 16},
  input: {flex: 1, fontSize: 16, minHeight: 200},
});
