// The action sheet of the UI platform, drawn on our overlay layer on both platforms
// (React Native has none on Android): choices in one group, the cancel row apart.
import {createElement as h} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {Overlay} from './OverlayLayer';
import {PopView, usePopView} from './PopView';



export interface ActionSheetConfig {
  title?: string;
  message?: string;
  options: string[];
  /**
   * A position in `options`. That entry is drawn in the group of its own, and its index is also
   * what a touch outside reports.
   */
  cancelButtonIndex: number;
  /** The option drawn as destructive (red). */
  destructiveButtonIndex?: number;
  tintColor?: string;
}

interface SheetProps extends ActionSheetConfig {
  onPress: (index: number) => void;
}

function SheetRows({options, cancelButtonIndex, destructiveButtonIndex, tintColor, title, message, onPress}: SheetProps) {
  const popView = usePopView();
  // Runs for choices and the cancel row alike: the sheet is told to close before the index is
  // reported, so the owner's handler starts with the closing already requested.
  const press = (index: number) => {
    popView.close();
    onPress(index);
  };
  const color = {color: tintColor ?? '#333'};
  const row = (text: string, index: number) =>
    h(
      Pressable,
      {
        key: index,
        accessibilityRole: 'button',
        accessibilityLabel: text,
        style: ({pressed}: {pressed: boolean}) => [styles.row, pressed ? styles.pressed : null],
        onPress: () => press(index),
      },
      h(Text, {style: [styles.rowText, index === destructiveButtonIndex ? styles.destructive : color], numberOfLines: 1}, text),
    );
  // With neither title nor message there is no head at all, so its padding and bottom line do not
  // show as an empty band.
  const head =
    title || message
      ? h(
          View,
          {style: styles.head},
          title ? h(Text, {style: styles.title}, title) : null,
          message ? h(Text, {style: styles.message}, message) : null,
        )
      : null;
  // The cancel entry becomes null instead of being filtered out, which keeps the owner's
  // numbering. With ['Copy', 'Cancel', 'Delete'] and cancelButtonIndex 1, the rows here report 0
  // and 2.
  const choices = options.map((text, index) => (index === cancelButtonIndex ? null : row(text, index)));
  // An index outside `options`, such as -1, gives no cancel row; a touch outside still reports
  // that index.
  const cancel = options[cancelButtonIndex] !== undefined ? row(options[cancelButtonIndex], cancelButtonIndex) : null;
  return h(View, {style: styles.sheet}, h(View, {style: styles.group}, head, choices), h(View, {style: styles.cancel}, cancel));
}

/** Shows the choices from the bottom; a touch outside counts as the cancel row. Returns its closer. */
export function showActionSheet(config: ActionSheetConfig, onPress: (index: number) => void): () => void {
  // A sheet answers once. A row press, a touch outside and the returned closer can all arrive, and
  // only the first gets through to onPress.
  let answered = false;
  const answer = (index: number) => {
    if (!answered) {
      answered = true;
      onPress(index);
    }
  };
  // Declared before `cancel` because that closure needs the key, which exists only after
  // Overlay.show returns. `cancel` reads it when it is called, not when it is made.
  let key = 0;
  const cancel = () => {
    Overlay.hide(key);
    answer(config.cancelButtonIndex);
  };
  key = Overlay.show(h(PopView, {side: 'bottom', onCloseRequest: cancel}, h(SheetRows, {...config, onPress: answer})));
  // Closing from code before an answer counts as cancelling, so onPress is called with
  // cancelButtonIndex. After an answer it does nothing.
  return () => {
    if (!answered) {
      cancel();
    }
  };
}

const styles = StyleSheet.create({
  sheet: {paddingHorizontal: 8, paddingBottom: 24},
  group: {borderRadius: 12, overflow: 'hidden', backgroundColor: '#fff'},
  cancel: {marginTop: 8, borderRadius: 12, overflow: 'hidden', backgroundColor: '#fff'},
  head: {paddingVertical: 12, paddingHorizontal: 16, alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd'},
  title: {fontSize: 13, fontWeight: '600', color: '#8f8f8f', textAlign: 'center'},
  message: {marginTop: 4, fontSize: 13, color: '#8f8f8f', textAlign: 'center'},
  row: {height: 56, justifyContent: 'center', alignItems: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd'},
  rowText: {fontSize: 18},
  destructive: {color: '#F53F3F'},
  pressed: {backgroundColor: '#f0f0f0'},
});
