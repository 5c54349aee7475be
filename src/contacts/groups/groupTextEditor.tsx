// The editor page of the description and the notice: a bar with "保存" and one
// multi-line input on the grey background.
import React from 'react';
import {StyleSheet, TextInput, View} from 'react-native';
import {krvGet} from '@core/lang';
import {NavBar} from '@ui/NavBar';
import {PageContainer} from '@ui/PageContainer';
import {ThemePalette, useDarkMode} from '@ui/theme';

/**
 * Draws a controlled text page that keeps no text of its own: each edit goes out through `setText`
 * and shows once the caller passes it back as `text`. Saving and leaving are also left to the
 * caller, through `onSave` and `onBack`.
 */
export interface GroupTextEditorProps {
  title: string;
  text: string;
  setText: (text: string) => void;
  placeholder: string;
  /** Absent: no save button (read-only). */
  onSave?: () => void;
  /**
   * Only picks the colour of the save title; a press reaches `onSave` whatever the value.
   */
  canSave: boolean;
  /**
   * Independent of `onSave`: a read-only page needs this false as well as no `onSave`.
   */
  editable: boolean;
  /**
   * A number fixes the input's height, so 200 gives {height: 200}; undefined applies
   * `styles.grow`, whose zero flexGrow keeps the input from stretching to fill the page.
   */
  height: number | undefined;
  onBack: () => void;
}

export function GroupTextEditor({title, text, setText, placeholder, onSave, canSave, editable, height, onBack}: GroupTextEditorProps) {
  const mode = useDarkMode();
  const navBar = (
    <NavBar
      title={title}
      leftPress={onBack}
      rightTitle={onSave ? krvGet('保存') : ''}
      rightTitleColor={canSave ? ThemePalette.highLight[mode] : ThemePalette.grayDisableColor}
      rightPress={onSave}
    />
  );
  return (
    <PageContainer navBar={navBar}>
      <View style={styles.body}>
        <TextInput
          multiline
          value={text}
          onChangeText={setText}
          editable={editable}
          placeholder={placeholder}
          placeholderTextColor={ThemePalette.placeholderTextColor[mode]}
          textAlignVertical="top"
          style={[
            styles.input,
            height !== undefined ? {height} : styles.grow,
            {backgroundColor: ThemePalette.grayBackgroundColor[mode], color: ThemePalette.textColor[mode]},
          ]}
        />
      </View>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  body: {flex: 1, padding: 16},
  input: {borderRadius: 10, fontSize: 17, padding: 12},
  grow: {flexGrow: 0},
});
