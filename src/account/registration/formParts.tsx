// Labelled fields and buttons shared by the two pages of the earlier registration flow.
import React, {useState} from 'react';
import {StyleSheet, Text, TextInput, TextInputProps, TouchableOpacity, View} from 'react-native';
import {Icon} from '../../ui/Icon';
import {ThemePalette as palette, useDarkMode} from '../../ui/theme';

export function LabelledField({label, secret = false, right, ...input}: TextInputProps & {label: string; secret?: boolean; right?: React.ReactNode}) {
  const mode = useDarkMode();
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
          accessibilityLabel={hidden ? 'show password' : 'hide password'}
        />
      ) : null}
      {right}
    </View>
  );
}

export function FormButton({title, onPress, disabled = false}: {title: string; onPress: () => void; disabled?: boolean}) {
  const mode = useDarkMode();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{disabled}}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, {backgroundColor: disabled ? palette.baseDisableColor[mode] : palette.baseColor[mode]}]}>
      <Text style={styles.buttonText}>{title}</Text>
    </TouchableOpacity>
  );
}

export function CodeButton({title, onPress, disabled}: {title: string; onPress: () => void; disabled: boolean}) {
  const mode = useDarkMode();
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityState={{disabled}} disabled={disabled} onPress={onPress} style={styles.codeButton}>
      <Text style={{color: disabled ? palette.grayTextColor[mode] : palette.highLight[mode]}}>{title}</Text>
    </TouchableOpacity>
  );
}

export const formStyles = StyleSheet.create({
  body: {paddingHorizontal: 20, paddingTop: 20},
  heading: {fontSize: 20, fontWeight: 'bold', marginBottom: 20},
});

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', height: 50, borderBottomWidth: StyleSheet.hairlineWidth},
  label: {width: 72, fontSize: 15},
  input: {flex: 1, fontSize: 15, paddingVertical: 0},
  button: {height: 44, borderRadius: 5, marginTop: 30, alignItems: 'center', justifyContent: 'center'},
  buttonText: {color: '#fff', fontSize: 16},
  codeButton: {paddingLeft: 10},
});
