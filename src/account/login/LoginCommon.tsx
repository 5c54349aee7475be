// The frame the phone and the e-mail login pages share: the top row with logo and
// language picker, the welcome heading, the account row the page supplies, the next
// button, the other page's link with the auto-login box, and the consent row.
import React, {useEffect, useState} from 'react';
import {Image, Linking, Pressable, ScrollView, StyleSheet, Text, TextInput, View} from 'react-native';
import {KeyboardAwareScrollView} from 'react-native-keyboard-aware-scroll-view';
import type {ImageSourcePropType} from 'react-native';
import {format, krvGet, krvGetLang, krvSetLang, LangConfig} from '@core/lang';
import type {LangCode} from '@core/lang';
import {getAppIcon, getAppName} from '@core/helpers/web/pages';
import {Icon} from '@ui/Icon';
import {Checkbox} from '@ui/overlay/Checkbox';
import {Select} from '@ui/overlay/Select';
import {ThemePalette as palette, Theme, useDarkMode, withDarkOf} from '@ui/theme';
import {classInit, classUpdate} from '../userSettings';
import {NextButton} from './codeAndPasswordParts';

export type LangItem = {text: string; value: LangCode};

/** The login pages' own copy of the language choices. */
export function loginLangList(): LangItem[] {
  return LangConfig.LOGIN_LANG_LIST.map(item => ({...item}));
}

/** What both login pages hold besides their account. */
export interface LoginPageState {
  langList: LangItem[];
  lang: LangCode;
  /** The host-kept 15-day login; shown ticked until the host answers. */
  autoLogin: boolean;
  /** Consent to the agreements; never stored. */
  agreed: boolean;
  logo: ImageSourcePropType | null;
  appName: string;
}

export function initialLoginPageState(): LoginPageState {
  return {langList: loginLangList(), lang: 'zh_cn', autoLogin: true, agreed: false, logo: null, appName: ''};
}

/** The behaviour both login pages share: the auto-login setting, language, logo and name. */
export class LoginPage<S extends LoginPageState> extends React.Component<Record<string, unknown>, S> {
  constructor(props: Record<string, unknown>) {
    super(props);
    classInit.call(this, 'autoLogin', true);
  }

  /** Logo, app name (each skipped when the host gives no answer) and the current language. */
  loadPageBasics(): void {
    getAppIcon().then(logo => this.setState({logo}), () => undefined);
    getAppName().then(appName => this.setState({appName}), () => undefined);
    krvGetLang().then(lang => this.setState({lang}));
  }

  changeLang = (lang: LangCode) => {
    const previous = this.state.lang;
    this.setState({lang});
    krvSetLang(lang).then(
      () => this.forceUpdate(),
      // The host refused (a toast said so): show the language still in force.
      () => this.setState({lang: previous}),
    );
  };

  changeAutoLogin = (value: boolean) => {
    classUpdate.call(this, 'autoLogin', value);
  };

  changeAgreed = (agreed: boolean) => {
    this.setState({agreed});
  };

  /** The frame's props whose state and handlers live here; the page adds its account row. */
  sharedFrameProps(): SharedFrameProps {
    const {langList, lang, autoLogin, agreed, logo, appName} = this.state;
    return {
      logo,
      appName,
      lang,
      langList,
      onLang: this.changeLang,
      autoLogin,
      onAutoLogin: this.changeAutoLogin,
      agreed,
      onAgreed: this.changeAgreed,
    };
  }
}

/** Opens one of the two agreements of the current language in the system browser. */
export async function openAgreement(which: 'user_service' | 'privacy_policy'): Promise<void> {
  const lang = await krvGetLang();
  const address = LangConfig.OUT_LINK[lang]?.[which];
  if (!address) {
    return;
  }
  try {
    await Linking.openURL(address);
  } catch {
    // No browser to take the address: nothing to show beyond the page itself.
  }
}

export function LoginTopRow({
  logo,
  lang,
  langList,
  onLang,
}: {
  logo: ImageSourcePropType | null;
  lang: LangCode;
  langList: LangItem[];
  onLang: (lang: LangCode) => void;
}) {
  const mode = useDarkMode();
  return (
    <View style={styles.topRow}>
      <View style={[styles.logoBox, {borderColor: palette.separatorColor[mode]}]}>
        {logo ? <Image testID="login-logo" source={logo} style={styles.logo} resizeMode="contain" /> : null}
      </View>
      <View style={styles.langPicker}>
        <Icon name="fontIcon/globe" size={16} color={palette.grayTextColor[mode]} />
        <Select<LangItem>
          value={lang}
          items={langList}
          getItemValue={item => item.value}
          getItemText={item => item.text}
          pickerTitle={krvGet('语言')}
          onSelected={item => onLang(item.value)}
          style={styles.langSelect}
        />
      </View>
    </View>
  );
}

export function LoginHeading({appName}: {appName: string}) {
  const mode = useDarkMode();
  return (
    <Text style={[styles.heading, {color: palette.textColor[mode]}]}>
      {format(krvGet('欢迎，登录 {0}'), appName)}
    </Text>
  );
}

/** The other login page's link and the 15-day auto-login box. */
export function SwitchRow({
  linkText,
  onLink,
  autoLogin,
  onAutoLogin,
}: {
  linkText: string;
  onLink: () => void;
  autoLogin: boolean;
  onAutoLogin: (value: boolean) => void;
}) {
  const mode = useDarkMode();
  return (
    <View style={styles.switchRow}>
      <Pressable accessibilityRole="link" onPress={onLink} hitSlop={LINK_SLOP}>
        <Text style={[styles.link, {color: palette.highLight[mode]}]}>{linkText}</Text>
      </Pressable>
      <Checkbox
        title={krvGet('15天内自动登录')}
        checked={autoLogin}
        onChange={onAutoLogin}
        titleStyle={{color: palette.grayTextColor[mode]}}
      />
    </View>
  );
}

export function ConsentRow({agreed, onAgreed}: {agreed: boolean; onAgreed: (value: boolean) => void}) {
  const mode = useDarkMode();
  const linkStyle = [styles.consentText, {color: palette.highLight[mode]}];
  return (
    <View style={styles.consentRow}>
      <Checkbox
        title={krvGet('已阅读并同意')}
        checked={agreed}
        onChange={onAgreed}
        titleStyle={[styles.consentText, {color: palette.grayTextColor[mode]}]}
      />
      <Pressable accessibilityRole="link" onPress={() => openAgreement('user_service')} hitSlop={SMALL_LINK_SLOP}>
        <Text style={linkStyle}>{krvGet('《用户协议》')}</Text>
      </Pressable>
      <Text style={[styles.consentText, styles.ampersand, {color: palette.grayTextColor[mode]}]}>
        {krvGet('&')}
      </Text>
      <Pressable accessibilityRole="link" onPress={() => openAgreement('privacy_policy')} hitSlop={SMALL_LINK_SLOP}>
        <Text style={linkStyle}>{krvGet('《隐私政策》')}</Text>
      </Pressable>
    </View>
  );
}

export interface LoginFrameProps {
  testID: string;
  /** The e-mail page moves its content above the keyboard. */
  keyboardAware?: boolean;
  logo: ImageSourcePropType | null;
  appName: string;
  lang: LangCode;
  langList: LangItem[];
  onLang: (lang: LangCode) => void;
  /** The account row: region and number, or the e-mail address. */
  account: React.ReactNode;
  accountTyped: boolean;
  onNext: () => void;
  linkText: string;
  onLink: () => void;
  autoLogin: boolean;
  onAutoLogin: (value: boolean) => void;
  agreed: boolean;
  onAgreed: (value: boolean) => void;
}

export type SharedFrameProps = Pick<
  LoginFrameProps,
  'logo' | 'appName' | 'lang' | 'langList' | 'onLang' | 'autoLogin' | 'onAutoLogin' | 'agreed' | 'onAgreed'
>;

/** Both login pages, top to bottom; the page supplies its account row. */
export function LoginFrame(props: LoginFrameProps) {
  const mode = useDarkMode();
  // The first frame is a plain box of the same look: the scroll view builds animated
  // values and their whole library, and nothing can scroll before the page is up.
  const [scrollable, setScrollable] = useState(false);
  useEffect(() => setScrollable(true), []);
  const Scroll = !scrollable ? View : props.keyboardAware ? KeyboardAwareScrollView : ScrollView;
  return (
    <Scroll testID={props.testID} style={[styles.page, {backgroundColor: palette.backgroundColor[mode]}]}>
      <View style={styles.column}>
        <LoginTopRow logo={props.logo} lang={props.lang} langList={props.langList} onLang={props.onLang} />
        <LoginHeading appName={props.appName} />
        <View style={[styles.accountRow, {borderBottomColor: palette.separatorColor[mode]}]}>{props.account}</View>
        <NextButton active={props.accountTyped} onPress={props.onNext} />
        <SwitchRow linkText={props.linkText} onLink={props.onLink} autoLogin={props.autoLogin} onAutoLogin={props.onAutoLogin} />
        <ConsentRow agreed={props.agreed} onAgreed={props.onAgreed} />
      </View>
    </Scroll>
  );
}

/** The "|" between the phone code and the number. */
export function AccountBar() {
  const mode = useDarkMode();
  return <Text style={[styles.bar, {color: withDarkOf(palette.separatorColor, palette.tipTextColor, mode)}]}>|</Text>;
}

/** The text input of an account row. */
export function AccountInput(props: React.ComponentProps<typeof TextInput>) {
  const mode = useDarkMode();
  return (
    <TextInput
      placeholderTextColor={palette.placeholderTextColor[mode]}
      autoCapitalize="none"
      autoCorrect={false}
      {...props}
      style={[styles.input, {color: palette.textColor[mode]}]}
    />
  );
}

// Small links reach a 44-point target without moving: text 14 (about 20 high) and 12.
const LINK_SLOP = {top: 12, bottom: 12, left: 8, right: 8};
const SMALL_LINK_SLOP = {top: 14, bottom: 14, left: 4, right: 4};

const styles = StyleSheet.create({
  page: {flex: 1},
  column: {
    width: '100%',
    maxWidth: 600,
    alignSelf: 'center',
    // Clear of the status bar on both platforms: the stack draws no header.
    paddingTop: Theme.statusBarHeight + 16,
  },
  topRow: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: 15},
  logoBox: {width: 48, height: 48, borderWidth: StyleSheet.hairlineWidth, borderRadius: 8, padding: 6},
  logo: {width: '100%', height: '100%'},
  langPicker: {flexDirection: 'row', alignItems: 'center'},
  langSelect: {borderWidth: 0, minWidth: 96},
  heading: {fontSize: 24, fontWeight: 'bold', marginTop: 32, marginHorizontal: 15},
  accountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    marginTop: 32,
    marginHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  input: {flex: 1, fontSize: 16, paddingVertical: 10},
  bar: {marginHorizontal: 8, fontSize: 16},
  switchRow: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 16, marginHorizontal: 15},
  link: {fontSize: 14},
  consentRow: {flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 24, marginHorizontal: 15},
  consentText: {fontSize: 12},
  // English link titles need the blanks that the Chinese brackets already carry.
  ampersand: {marginHorizontal: 4},
});
