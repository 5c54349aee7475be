// A modal window that asks for one line of text; its visibility belongs to the owner.
import React, {useEffect, useRef, useState} from 'react';
import {Modal, Platform, Pressable, StyleSheet, Text, TextInput, View} from 'react-native';
import type {StyleProp, TextInputProps, TextStyle, ViewStyle} from 'react-native';

/**
 * Props not named by the component go on to the `TextInput`. They are spread after the underline
 * colour, so a caller can replace that, but before `style`, so the input's look is set through
 * `inputStyle`.
 */
export interface PromptModalProps extends Omit<TextInputProps, 'defaultValue' | 'onChangeText' | 'placeholder'> {
  isVisible: boolean;
  title: string;
  inputPlaceholder: string;
  onChangeText: (text: string) => void;
  /**
   * Carries no text and hides nothing: the owner must keep the latest value from `onChangeText`
   * and turn `isVisible` off itself.
   */
  onSubmit: () => void;
  onCancel: () => void;
  defaultValue?: string;
  submitButtonText?: string;
  cancelButtonText?: string;
  errorText?: string;
  /**
   * Runs when the system asks the window to close, such as by the Android back button. Without it
   * that request does nothing; `onCancel` is not called in its place.
   */
  onBackButtonPress?: () => void;
  primaryColor?: string;
  promptAnimation?: 'none' | 'slide' | 'fade';
  promptBoxStyle?: StyleProp<ViewStyle>;
  headingStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
  btnStyle?: StyleProp<ViewStyle>;
  btnTextStyle?: StyleProp<TextStyle>;
}

const noop = () => {};
const IOS = Platform.OS === 'ios';

export function PromptModal({
  isVisible,
  title,
  inputPlaceholder,
  onChangeText,
  onSubmit,
  onCancel,
  defaultValue = '',
  submitButtonText = 'submit',
  cancelButtonText = 'cancel',
  errorText = '',
  onBackButtonPress,
  primaryColor = '#f13a59',
  promptAnimation = 'fade',
  promptBoxStyle,
  headingStyle,
  inputStyle,
  btnStyle,
  btnTextStyle,
  ...inputProps
}: PromptModalProps) {
  // A fresh input on every opening, so it starts from `defaultValue` again.
  const [opening, setOpening] = useState(0);
  // Starts from the first `isVisible`, so a modal mounted already open does not count as reopened;
  // its input is new anyway.
  const wasVisible = useRef(isVisible);
  useEffect(() => {
    if (isVisible && !wasVisible.current) {
      // The counter is the input's `key`. Going from 0 to 1 makes React discard the old input,
      // with whatever was typed in it, and mount another.
      setOpening(n => n + 1);
    }
    // Must follow the comparison above, which needs the previous value. Recording the hidden state
    // as well is what lets the next showing count as an opening.
    wasVisible.current = isVisible;
  }, [isVisible]);
  // A hidden modal draws nothing; before its first opening it is not even made, so a screen
  // holding one (a ring in every row) does not load the modal and text input with its first frame.
  const opened = useRef(false);
  // Once true this stays true, so closing keeps the `Modal` mounted and only passes it
  // `visible={false}`. It is set during render so that the very render that first sees `isVisible`
  // goes on to draw the window.
  opened.current = opened.current || isVisible;
  // Any new hook has to go above this early return, since React needs the same hooks in the same
  // order on every render.
  if (!opened.current) {
    return null;
  }

  // `btnTextStyle` comes last, so a colour in it wins over `primaryColor`.
  const buttonText = [styles.buttonText, {color: primaryColor}, btnTextStyle];
  return (
    <Modal
      transparent
      hardwareAccelerated
      visible={isVisible}
      animationType={promptAnimation}
      onRequestClose={onBackButtonPress ?? noop}>
      <View style={styles.backdrop}>
        <View style={[styles.box, promptBoxStyle]}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.heading, headingStyle]}>
            {title}
          </Text>
          <TextInput
            key={opening}
            placeholder={inputPlaceholder}
            defaultValue={defaultValue}
            onChangeText={onChangeText}
            underlineColorAndroid={primaryColor}
            {...inputProps}
            style={[styles.input, IOS ? {borderBottomWidth: 1.5, borderBottomColor: primaryColor} : null, inputStyle]}
          />
          <Text style={styles.error}>{errorText}</Text>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={cancelButtonText}
              onPress={onCancel}
              style={[styles.button, btnStyle]}>
              <Text style={buttonText}>{cancelButtonText}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={submitButtonText}
              onPress={onSubmit}
              style={[styles.button, btnStyle]}>
              <Text style={buttonText}>{submitButtonText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Defaults for the window. The caller's box, heading, input and button styles are placed after
 * these and override them; the error row keeps its minimum height even when empty, so a short
 * message does not move the buttons.
 */
const styles = StyleSheet.create({
  backdrop: {flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center'},
  box: {
    width: '90%',
    minHeight: 180,
    borderRadius: 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    shadowColor: '#000',
    shadowOffset: {width: 2, height: 2},
    shadowOpacity: 0.3,
    shadowRadius: 4,
    elevation: 4,
  },
  heading: {fontSize: 23, color: '#000000', marginBottom: 20},
  input: {width: '90%', height: 50, fontSize: 20},
  error: {color: '#FF0000', alignSelf: 'stretch', textAlign: 'left', marginLeft: 20, minHeight: 20, marginTop: 10},
  buttons: {flexDirection: 'row', alignSelf: 'stretch'},
  button: {flex: 1, minHeight: 50, alignItems: 'center', justifyContent: 'center'},
  buttonText: {fontSize: 20, textAlign: 'center'},
});
