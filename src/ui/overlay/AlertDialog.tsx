// The alert that `showAlert` puts in a modal pop view.
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {krvGet} from '@core/lang';
import {px2dp} from '../theme';
import {usePressGate} from './pressGate';

export type AlertButtonType = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  type?: AlertButtonType;
  onPress?: () => void;
}

/**
 * A button without a type, or with one not in this table, is drawn in the default black.
 */
export const ALERT_TEXT_COLORS: Record<AlertButtonType, string> = {
  default: '#000000',
  cancel: '#4066EE',
  destructive: '#FF3B30',
};

/**
 * A function rather than a constant, so the texts are looked up each time an alert needs them and
 * not once at load. These buttons have no onPress: the owner learns the choice from onClose, 0 for
 * 取消 and 1 for 删除.
 */
export function defaultAlertButtons(): AlertButton[] {
  return [
    {text: krvGet('取消'), type: 'cancel'},
    {text: krvGet('删除'), type: 'destructive'},
  ];
}

export interface AlertDialogProps {
  title?: string;
  message?: string;
  buttons?: AlertButton[];
  /**
   * Gets the position of the pressed button in the list shown, which is the default pair when no
   * buttons were given.
   */
  onClose?: (index: number) => void;
}

const noop = () => {};

export function AlertDialog({title = '', message = '', buttons, onClose = noop}: AlertDialogProps) {
  // An alert without buttons could never be closed, so an empty list counts as none.
  const shown = buttons && buttons.length > 0 ? buttons : defaultAlertButtons();
  // One gate for the whole dialog, not one per button, so presses on two different buttons pass
  // through the same check.
  const gate = usePressGate();
  return (
    <View style={[styles.box, {width: px2dp(261), borderRadius: px2dp(8)}]} accessibilityRole="alert">
      <View style={styles.body}>
        <Text style={styles.title}>{title}</Text>
        {message ? <Text style={styles.message}>{message}</Text> : null}
      </View>
      <View style={[styles.buttons, {height: px2dp(43)}]}>
        {shown.map((button, index) => (
          <Pressable
            key={index}
            accessibilityRole="button"
            accessibilityLabel={button.text}
            style={[styles.button, index > 0 ? styles.buttonLine : null]}
            onPress={() =>
              gate.take(() => {
                // The dialog's owner hears of the press before the button's own action runs, so an
                // action that opens something else starts after onClose has returned.
                onClose(index);
                button.onPress?.();
              })
            }>
            <Text style={[styles.buttonText, {color: ALERT_TEXT_COLORS[button.type ?? 'default'] ?? ALERT_TEXT_COLORS.default}]}>
              {button.text}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * flex: 1 gives the buttons equal widths however many there are, and buttonLine draws the divider
 * on the left of each one but the first.
 */
const styles = StyleSheet.create({
  box: {backgroundColor: '#fff', overflow: 'hidden'},
  body: {paddingHorizontal: 16, paddingTop: 20, paddingBottom: 16},
  title: {fontWeight: 'bold', fontSize: 16, color: '#000', textAlign: 'center'},
  message: {fontSize: 11, color: '#000', marginTop: 8},
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
  },
  button: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  buttonLine: {borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#E5E5E5'},
  buttonText: {fontSize: 14},
});
