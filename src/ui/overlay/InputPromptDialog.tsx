// Asks for one line of text over `PromptModal`; the owner shows and hides it.
import React, {useEffect, useRef} from 'react';
import {Platform, StyleSheet} from 'react-native';
import type {KeyboardTypeOptions} from 'react-native';
import {krvGet} from '@core/lang';
import {ThemePalette, useDarkMode} from '../theme';
import {colorIn} from '../list/useColors';
import {PromptModal} from './PromptModal';
import type {PromptModalProps} from './PromptModal';
import {usePressGate} from './pressGate';

type Passed = Omit<
  PromptModalProps,
  'isVisible' | 'title' | 'inputPlaceholder' | 'onChangeText' | 'onSubmit' | 'onCancel' | 'defaultValue' | 'keyboardType'
>;

export interface InputPromptDialogProps extends Passed {
  visible: boolean;
  title: string;
  defaultValue?: string;
  inputPlaceholder?: string;
  keyboardType?: KeyboardTypeOptions;
  /** Ask the owner to close after OK. */
  okClose?: boolean;
  onOk?: (text: string) => void;
  /** Asks the owner to hide the dialog. */
  close?: () => void;
}

const noop = () => {};
const IOS = Platform.OS === 'ios';

export function InputPromptDialog({
  visible,
  title,
  defaultValue = '',
  inputPlaceholder = '',
  keyboardType = 'default',
  okClose = true,
  onOk = noop,
  close = noop,
  ...rest
}: InputPromptDialogProps) {
  const mode = useDarkMode();
  // The held text lives in a ref, not in state: nothing draws it, and an edit and OK in
  // the same frame (a last keystroke just as OK is tapped) must hand on that edit.
  const held = useRef(defaultValue);
  const hold = (text: string) => {
    held.current = text;
  };
  useEffect(() => hold(defaultValue), [defaultValue]);

  // The input starts from `defaultValue` on every opening; the held text does too, so
  // OK always hands back what the user sees.
  const wasVisible = useRef(visible);
  // A press that asks the owner to close is taken once per opening: a second tap
  // before the owner has hidden the dialog would hand the text on twice.
  const gate = usePressGate();
  useEffect(() => {
    if (visible && !wasVisible.current) {
      hold(defaultValue);
      gate.reset();
    }
    wasVisible.current = visible;
  }, [visible, defaultValue, gate]);

  const textColor = colorIn(mode, ThemePalette.textColor);
  const line = colorIn(mode, ThemePalette.grayTextColor);
  const border = {borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: line};
  return (
    <PromptModal
      autoFocus
      {...rest}
      isVisible={visible}
      title={title}
      defaultValue={defaultValue}
      inputPlaceholder={inputPlaceholder}
      keyboardType={keyboardType}
      underlineColorAndroid="transparent"
      primaryColor={textColor}
      submitButtonText={krvGet('确定')}
      cancelButtonText={krvGet('取消')}
      onChangeText={hold}
      onSubmit={() => {
        const submit = () => {
          onOk((held.current ?? '').trim());
          if (okClose) {
            close();
          }
        };
        // Without okClose the owner may keep the dialog open for another try.
        if (okClose) {
          gate.take(submit);
        } else {
          gate.pass(submit);
        }
      }}
      onCancel={() =>
        gate.take(() => {
          hold('');
          close();
        })
      }
      inputStyle={[
        {
          fontSize: 17,
          width: '90%',
          borderWidth: StyleSheet.hairlineWidth,
          borderColor: line,
          borderBottomWidth: StyleSheet.hairlineWidth,
          borderBottomColor: line,
          color: textColor,
        },
        rest.inputStyle,
      ]}
      btnStyle={[border, rest.btnStyle]}
      btnTextStyle={[{fontSize: 18}, rest.btnTextStyle]}
      headingStyle={[{fontSize: 18, color: textColor, marginTop: 20}, rest.headingStyle]}
      promptBoxStyle={[
        {
          maxWidth: 350,
          padding: 0,
          shadowOpacity: 0,
          elevation: 0,
          backgroundColor: colorIn(mode, ThemePalette.backgroundColor),
        },
        IOS ? {marginBottom: 300} : null,
        rest.promptBoxStyle,
      ]}
    />
  );
}
