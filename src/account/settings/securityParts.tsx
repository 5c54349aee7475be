// Pieces the account-security pages share: the grey hint area, the code row with the
// send button, the "下一步" button, the result that a page hands the account page.
import React from 'react';
import {StyleSheet, Text, TextInput, TouchableOpacity, View} from 'react-native';
import {krvGet} from '@core/lang';
import RouteHelper from '@core/state/RouteHelper';
import {useColors} from '@ui/list/useColors';
import {ThemePalette} from '@ui/theme';
import {SendCodeButton, type SendCodeButtonProps} from '../SendCodeButton';
import {usePressGate} from '@ui/overlay/pressGate';

/** What a page hands the account page when it returns there. */
export interface SecurityResult {
  status: string;
  modalContent: string;
  /** True: the user stays signed in once the alert is closed. */
  keepLogin: boolean;
  /** Tells two equal results apart, so each one opens its alert. */
  resultId: number;
}

let lastResultId = 0;

/** Back to the account page with a result; every field is sent, so none of an earlier one survives. */
export function returnWithResult(result: Omit<SecurityResult, 'resultId'>): void {
  lastResultId += 1;
  RouteHelper.navigate('MineSettingAccount', {...result, resultId: lastResultId});
}

export function HintArea({title, children}: {title: string; children?: React.ReactNode}) {
  const c = useColors();
  return (
    <View style={[styles.hintArea, {backgroundColor: c(ThemePalette.grayBackgroundColor)}]}>
      <Text style={[styles.hintTitle, {color: c(ThemePalette.textColor)}]}>{title}</Text>
      {children}
    </View>
  );
}

/** "验证码已经发送至：<address>" once sent, else "还未发送验证码". */
export function SentLine({sent, prefix, address}: {sent: boolean; prefix: string; address: string}) {
  const c = useColors();
  const gray = c(ThemePalette.secondTextColor);
  if (!sent) {
    return <Text style={[styles.sentLine, {color: gray}]}>{krvGet('还未发送验证码')}</Text>;
  }
  return (
    <Text style={[styles.sentLine, {color: gray}]} testID="sent-line">
      {`${krvGet(prefix)}${krvGet('：')}`}
      <Text style={{color: c(ThemePalette.highLight)}}>{address}</Text>
    </Text>
  );
}

export interface CodeRowProps {
  value: string;
  onChangeText: (text: string) => void;
  /** Longest code the input takes; none when left out. */
  maxLength?: number;
  separator?: string;
  send: SendCodeButtonProps;
}

export function CodeRow({value, onChangeText, maxLength, separator = '|', send}: CodeRowProps) {
  const c = useColors();
  return (
    <View style={[styles.codeRow, {borderBottomColor: c(ThemePalette.separatorColor)}]}>
      <Text style={[styles.label, {color: c(ThemePalette.textColor)}]}>{krvGet('验证码')}</Text>
      <TextInput
        testID="code-input"
        value={value}
        onChangeText={onChangeText}
        keyboardType="numeric"
        maxLength={maxLength}
        allowFontScaling={false}
        placeholder={krvGet('请输入验证码')}
        placeholderTextColor={c(ThemePalette.placeholderTextColor)}
        style={[styles.input, {color: c(ThemePalette.textColor)}]}
      />
      <Text style={[styles.separator, {color: c(ThemePalette.grayTextColor)}]}>{separator}</Text>
      <SendCodeButton {...send} />
    </View>
  );
}

/** Inert while the request it started is out. */
export function NextButton({onPress}: {onPress: () => unknown}) {
  const c = useColors();
  const gate = usePressGate();
  return (
    <TouchableOpacity
      testID="security-next"
      accessibilityRole="button"
      onPress={() => gate.submit(onPress)}
      style={[styles.next, {backgroundColor: c(ThemePalette.baseColor)}]}>
      <Text style={styles.nextText}>{krvGet('下一步')}</Text>
    </TouchableOpacity>
  );
}

export function Note({text}: {text: string}) {
  const c = useColors();
  return <Text style={[styles.note, {color: c(ThemePalette.grayTextColor)}]}>{krvGet(text)}</Text>;
}

export const securityStyles = StyleSheet.create({
  page: {flex: 1},
  field: {flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, height: 50, borderBottomWidth: StyleSheet.hairlineWidth},
  fieldInput: {flex: 1, fontSize: 15},
});

const styles = StyleSheet.create({
  hintArea: {paddingHorizontal: 16, paddingVertical: 14},
  hintTitle: {fontSize: 15},
  sentLine: {fontSize: 13, marginTop: 6},
  codeRow: {flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, height: 50, borderBottomWidth: StyleSheet.hairlineWidth},
  label: {fontSize: 15, width: 64},
  input: {flex: 1, fontSize: 15},
  separator: {marginHorizontal: 8},
  next: {marginHorizontal: 16, marginTop: 30, height: 44, borderRadius: 6, alignItems: 'center', justifyContent: 'center'},
  nextText: {color: '#fff', fontSize: 16},
  note: {fontSize: 12, marginHorizontal: 16, marginTop: 16},
});
