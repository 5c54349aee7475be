// The page, labelled fields, buttons and checks shared by the two pages of the earlier
// registration flow.
import React, {useState} from 'react';
import {StyleSheet, Text, TextInput, TextInputProps, TouchableOpacity, View} from 'react-native';
import {krvGet} from '@core/lang';
import {Icon} from '@ui/Icon';
import {KRVToast} from '@ui/overlay/KRVToast';
import {PageContainer} from '@ui/PageContainer';
import {ThemePalette as palette, useDarkMode, withDarkOf} from '@ui/theme';
import {isMobile, isSMSCode} from '../inputRules';
import {usePressGate} from '@ui/overlay/pressGate';

/** A scrolling form under the navigation bar, headed by its title. */
export function FormPage({heading, children}: {heading: string; children?: React.ReactNode}) {
  const mode = useDarkMode();
  return (
    <PageContainer navBar scrollEnable keyboardShouldPersistTaps="handled">
      <View style={formStyles.body}>
        <Text style={[formStyles.heading, {color: palette.textColor[mode]}]}>{heading}</Text>
        {children}
      </View>
    </PageContainer>
  );
}

/**
 * The props left after label, secret and right go on to the TextInput as a group, spread after the
 * defaults, so a caller's own style, autoCapitalize or secureTextEntry replaces the one set here.
 */
export function LabelledField({label, secret = false, right, ...input}: TextInputProps & {label: string; secret?: boolean; right?: React.ReactNode}) {
  const mode = useDarkMode();
  // Each field keeps its own flag, and it starts hidden; without secret it has no effect, because
  // the eye is not drawn and secureTextEntry needs both.
  const [hidden, setHidden] = useState(true);
  return (
    <View style={[styles.row, {borderBottomColor: palette.separatorColor[mode]}]}>
      <Text style={[styles.label, {color: palette.textColor[mode]}]}>{label}</Text>
      <TextInput
        style={[styles.input, {color: palette.textColor[mode]}]}
        placeholderTextColor={palette.placeholderTextColor[mode]}
        secureTextEntry={secret && hidden}
        autoCapitalize="none"
        {...input}
      />
      {secret ? (
        <Icon
          name={hidden ? 'ioniconsIcon/eye-off-outline' : 'ioniconsIcon/eye-outline'}
          size={18}
          color={palette.grayTextColor[mode]}
          onPress={() => setHidden(value => !value)}
          accessibilityLabel={krvGet(hidden ? '显示密码' : '隐藏密码')}
        />
      ) : null}
      {right}
    </View>
  );
}

/** Inert while the request it started is out. */
export function FormButton({title, onPress, disabled = false}: {title: string; onPress: () => unknown; disabled?: boolean}) {
  const mode = useDarkMode();
  // The handler is handed to gate.submit uncalled, so the gate runs it and gets what it returns.
  // An async handler such as Register's must therefore return its promise: one that started its
  // request and returned nothing would give the gate nothing to wait for.
  const gate = usePressGate();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{disabled}}
      disabled={disabled}
      onPress={() => gate.submit(onPress)}
      style={[styles.button, {backgroundColor: disabled ? withDarkOf(palette.baseDisableColor, palette.disableHighLight3, mode) : palette.baseColor[mode]}]}>
      <Text style={styles.buttonText}>{title}</Text>
    </TouchableOpacity>
  );
}

/**
 * Has no press gate of its own, so the caller's disabled flag is all that stops repeated sends; a
 * press while it is true does nothing.
 */
export function CodeButton({title, onPress, disabled}: {title: string; onPress: () => void; disabled: boolean}) {
  const mode = useDarkMode();
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityState={{disabled}} disabled={disabled} onPress={onPress} style={styles.codeButton}>
      <Text style={{color: disabled ? palette.grayTextColor[mode] : palette.highLight[mode]}}>{title}</Text>
    </TouchableOpacity>
  );
}

/** The code row; its send button counts the seconds down once a code is sent. */
export function CodeField({
  value,
  onChangeText,
  secondsLeft,
  sending = false,
  onSend,
}: {
  value: string;
  onChangeText: (text: string) => void;
  secondsLeft: number;
  /**
   * Left out by Phone, which has no request to wait for; Register sets it from press to reply.
   */
  sending?: boolean;
  onSend: () => void;
}) {
  // With secondsLeft 59 the button reads 59秒 and is disabled; at 0 it offers 获取验证码 again, unless
  // sending still holds it. Sending alone disables it without changing the title.
  const counting = secondsLeft > 0;
  return (
    <LabelledField
      label="验证码"
      placeholder="请输入验证码"
      keyboardType="number-pad"
      value={value}
      onChangeText={onChangeText}
      right={<CodeButton title={counting ? `${secondsLeft}秒` : '获取验证码'} disabled={sending || counting} onPress={onSend} />}
    />
  );
}

/** Whether the number is a mobile number; says so when it is not. */
export function checkPhone(phone: string): boolean {
  // The message is a side effect of every failed call, so this belongs in a press handler; called
  // during render it would raise a toast on each pass.
  if (!isMobile(phone)) {
    KRVToast.fail('请输入正确的电话号码');
    return false;
  }
  return true;
}

/** Whether the code has the code's form; says so when it has not. */
export function checkCode(code: string): boolean {
  if (!isSMSCode(code)) {
    KRVToast.fail('请输入4位验证码');
    return false;
  }
  return true;
}

const formStyles = StyleSheet.create({
  body: {paddingHorizontal: 20, paddingTop: 20},
  heading: {fontSize: 20, fontWeight: 'bold', marginBottom: 20},
});

/**
 * The fixed label width makes the inputs of stacked rows start at the same place, and the zero
 * vertical padding keeps the platform's own input padding from crowding the 50-high row.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', height: 50, borderBottomWidth: StyleSheet.hairlineWidth},
  label: {width: 72, fontSize: 15},
  input: {flex: 1, fontSize: 15, paddingVertical: 0},
  button: {height: 44, borderRadius: 5, marginTop: 30, alignItems: 'center', justifyContent: 'center'},
  buttonText: {color: '#fff', fontSize: 16},
  codeButton: {paddingLeft: 10},
});
