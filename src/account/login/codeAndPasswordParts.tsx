// Pieces the code pages and the password pages of the login stack are drawn from:
// the centred scrolling column, the "下一步" button, text links and the password row
// (the code pages' body is CodePageLayout.tsx, with the code boxes and their menu).
import React, {useState} from 'react';
import {Image, Pressable, StyleSheet, Text, TextInput, View} from 'react-native';
import {krvGet} from '@core/lang';
import {localStorage} from '@core/session/storage';
import {PageContainer} from '@ui/PageContainer';
import {Theme} from '@ui/theme/metrics';
import {useDarkMode} from '@ui/theme/appearance';
import {ThemePalette} from '@ui/theme/ThemePalette';
import {withDarkOf} from '@ui/theme/darkColors';
import {usePressGate} from '@ui/overlay/pressGate';

const HIDE_IMAGE = require('../images/hide.png');
const SHOW_IMAGE = require('../images/show.png');

/** Storage key of the country number chosen on the phone login page. */
export const COUNTRY_NO_KEY = 'countryNo';

/** The header's info line: "账号：" and the account. */
export function accountInfo(account: unknown): string {
  return `${krvGet('账号')}${krvGet('：')}${account === undefined || account === null ? '' : String(account)}`;
}

/** A scroll view whose buttons take taps while the keyboard is up, with a centred column. */
export function LoginColumn({children}: {children?: React.ReactNode}) {
  return (
    <PageContainer scrollEnable keyboardShouldPersistTaps="handled">
      <View style={[styles.column, {paddingTop: Theme.statusBarHeight}]}>{children}</View>
    </PageContainer>
  );
}

/** "下一步": dimmed while its field is empty, pressable either way; inert while its request is out. */
export function NextButton({active, onPress}: {active: boolean; onPress: () => unknown}) {
  const mode = useDarkMode();
  const gate = usePressGate();
  const color = active ? ThemePalette.baseColor[mode] : withDarkOf(ThemePalette.baseDisableColor, ThemePalette.disableHighLight3, mode);
  return (
    <Pressable accessibilityRole="button" testID="login-next" onPress={() => gate.submit(onPress)} style={[styles.button, {backgroundColor: color}]}>
      <Text style={styles.buttonText}>{krvGet('下一步')}</Text>
    </Pressable>
  );
}

export function TextLink({title, onPress, gray = false}: {title: string; onPress: () => void; gray?: boolean}) {
  const mode = useDarkMode();
  const color = gray ? ThemePalette.grayTextColor[mode] : ThemePalette.highLight[mode];
  return (
    <Pressable accessibilityRole="link" onPress={onPress} hitSlop={LINK_SLOP}>
      <Text style={[styles.link, {color}]}>{title}</Text>
    </Pressable>
  );
}

export interface PasswordRowProps {
  value: string;
  onChangeText: (text: string) => void;
}

/** The password input with its underline and the eye that shows or hides the entry. */
export function PasswordRow({value, onChangeText}: PasswordRowProps) {
  const mode = useDarkMode();
  const [hidden, setHidden] = useState(true);
  return (
    <View style={[styles.passwordRow, {borderBottomColor: ThemePalette.separatorColor[mode]}]}>
      <TextInput
        testID="password-input"
        value={value}
        onChangeText={onChangeText}
        placeholder={krvGet('请输入密码')}
        placeholderTextColor={ThemePalette.placeholderTextColor[mode]}
        secureTextEntry={hidden}
        autoCapitalize="none"
        autoCorrect={false}
        style={[styles.passwordInput, {color: ThemePalette.textColor[mode]}]}
      />
      <Pressable
        testID="password-eye"
        accessibilityRole="button"
        accessibilityLabel={krvGet(hidden ? '显示密码' : '隐藏密码')}
        accessibilityState={{selected: !hidden}}
        hitSlop={10}
        onPress={() => setHidden(h => !h)}>
        <Image source={hidden ? HIDE_IMAGE : SHOW_IMAGE} style={styles.eye} />
      </Pressable>
    </View>
  );
}

/** The grey rule text under a new-password row. */
export function PasswordHint() {
  const mode = useDarkMode();
  return <Text style={[styles.hint, {color: ThemePalette.grayTextColor[mode]}]}>{krvGet('至少8个字符，同时包含字母和数字')}</Text>;
}

// The link's text is about 20 high: presses reach a 44-point target.
const LINK_SLOP = {top: 12, bottom: 12, left: 8, right: 8};

const styles = StyleSheet.create({
  column: {width: '100%', maxWidth: 600, alignSelf: 'center'},
  button: {height: 46, borderRadius: 6, marginHorizontal: 15, marginTop: 30, justifyContent: 'center', alignItems: 'center'},
  buttonText: {color: '#fff', fontSize: 16},
  link: {fontSize: 14},
  passwordRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    height: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  passwordInput: {flex: 1, fontSize: 16, padding: 0},
  eye: {width: 20, height: 20},
  hint: {fontSize: 12, marginHorizontal: 15, marginTop: 10},
});

/** The country number the phone login stored; read at each request. */
export async function readCountryNo(): Promise<string> {
  try {
    return (await localStorage.getItem(COUNTRY_NO_KEY)) ?? '';
  } catch {
    return '';
  }
}

/** The session token of a login answer, or the empty text. */
export function tokenOf(answer: unknown): string {
  const token = answer && typeof answer === 'object' ? (answer as {token?: unknown}).token : undefined;
  return typeof token === 'string' || typeof token === 'number' ? String(token) : '';
}

/** The given fields without the unset ones, so a merge into a page's params keeps its own. */
export function definedFields<T extends Record<string, unknown>>(fields: T): Partial<T> {
  const out: Partial<T> = {};
  for (const key of Object.keys(fields) as Array<keyof T>) {
    if (fields[key] !== undefined && fields[key] !== null) {
      out[key] = fields[key];
    }
  }
  return out;
}
