// The password change (identity check, new password) and the e-mail binding and
// removal pages of the settings stack.
import React, {useState} from 'react';
import {ScrollView, TextInput, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {krvGet} from '@core/lang';
import RouteHelper from '@core/state/RouteHelper';
import {useStores} from '@core/state/stores';
import type UserData from '@core/state/stores/UserData';
import {setPassword} from '@core/services/userService';
import {Icon} from '@ui/Icon';
import {useColors} from '@ui/list/useColors';
import {KRVToast} from '@ui/overlay/KRVToast';
import {Toast} from '@ui/overlay/Toast';
import {PageContainer} from '@ui/PageContainer';
import {ThemePalette} from '@ui/theme';
import {BindMail, checkCode, MailCodeType, SmsCodeType, UnbindMail} from '../codeService';
import {isEmail, isPassword} from '../inputRules';
import {CodeRow, HintArea, NextButton, Note, returnWithResult, securityStyles, SentLine} from './securityParts';

/**
 * Turns a store value or page prop into display text: null and undefined become '', a number such
 * as 0 becomes '0'. That lets the pages below test for a missing address with a plain comparison
 * to ''.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));
/**
 * Kept untranslated and passed through krvGet when the toast is raised, so the lookup happens at
 * use and not when the module loads.
 */
const WRONG_CODE = '请输入正确的验证码';
/**
 * Serves as the toast of a refused password and as the note under the field. The note gets it
 * untranslated because Note calls krvGet itself.
 */
const RULE_TEXT = '至少8个字符，同时包含字母和数字';

/** The identity check goes by SMS only for a phone login (or a phone alone known). */
export function verifyBySms(userData: Pick<UserData, 'userData' | 'email' | 'mobile'>): boolean {
  // Works on a local copy; the fallback below never writes a login type back to the store.
  let loginType = userData.userData.loginType;
  // Only a missing login type is inferred. Any other value stands, so a stored 2 gives false even
  // when a mobile number is known.
  if (loginType === undefined || loginType === null) {
    if (text(userData.email) !== '') {
      loginType = 2;
    }
    // The order of the two checks decides the case where both addresses are known: the mail check
    // sets 2, then this one overwrites it with 1, and SMS is used. With mail alone the result
    // stays 2.
    if (text(userData.mobile) !== '') {
      loginType = 1;
    }
  }
  // Strict comparison with the number 1: everything else goes by mail, including a type still
  // undefined because neither address is known.
  return loginType === 1;
}

/**
 * First step of the password change. One flag, worked out on each render, picks the address, the
 * sent line and the send options together, so the code is requested for the same address that
 * `next` later checks. Changing one of these branches means changing the others.
 */
export const MineSettingPwdVerify = observer(function MineSettingPwdVerify() {
  const {UserData} = useStores();
  const [code, setCode] = useState('');
  const bySms = verifyBySms(UserData);
  // Can be '' when the chosen address is missing from the store; nothing on this page stops on
  // that.
  const address = bySms ? text(UserData.mobile) : text(UserData.email);

  // Returns its promise to NextButton, which stays inert until it settles. Leaving out an await
  // here would let a second press start another check.
  const next = async () => {
    // The input takes at most six characters, so this turns back shorter codes: '12345' ends here
    // without a request. Only the length is tested, not whether the characters are digits.
    if (code.length !== 6) {
      KRVToast.fail(krvGet(WRONG_CODE));
      return;
    }
    try {
      await checkCode({codeFrom: address, smsCode: code});
    } catch {
      // The HTTP client has shown why; the code stays for another try.
      return;
    }
    // Reached only when checkCode has resolved. Neither the code nor the address is handed on to
    // the next page.
    RouteHelper.navigate('MineSettingNewPwd');
  };

  return (
    <PageContainer navBar title={krvGet('身份验证')}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <HintArea title={krvGet('正在修改密码，请完成身份验证')}>
          {bySms ? (
            <SentLine sent={UserData.mobileSmsCode} prefix="验证码已经发送至您的手机" address={address} />
          ) : (
            <SentLine sent={UserData.mailSmsCode} prefix="验证码已经发送至" address={address} />
          )}
        </HintArea>
        <CodeRow
          value={code}
          onChangeText={setCode}
          maxLength={6}
          separator="| "
          send={
            bySms
              ? {account: address, mobile: true, type: SmsCodeType.Verify, countDown: 'mobileVerify'}
              : {account: address, email: true, type: MailCodeType.Verify, countDown: 'emailVerify'}
          }
        />
        <NextButton onPress={next} />
      </ScrollView>
    </PageContainer>
  );
});

/**
 * Second step of the password change. The typed text lives only in this component's state, and
 * setPassword receives nothing but the new password, so the page relies on the identity check
 * having come before it.
 */
export const MineSettingNewPwd = observer(function MineSettingNewPwd() {
  const c = useColors();
  const [password, setValue] = useState('');
  const next = async () => {
    // Checked before the request, so a password that breaks the rule costs no call and stays in
    // the field for correction.
    if (!isPassword(password)) {
      Toast.fail(krvGet(RULE_TEXT));
      return;
    }
    try {
      await setPassword({password});
    } catch {
      // Staying here keeps the typed password in state, and no result reaches the account page.
      return;
    }
    // The only result in these pages with keepLogin false: after a password change the user does
    // not stay signed in once the alert is closed.
    returnWithResult({status: krvGet('修改成功'), modalContent: krvGet('您的密码修改成功'), keepLogin: false});
  };
  return (
    <PageContainer navBar title={krvGet('输入密码')}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <HintArea title={krvGet('请输入您的新密码')} />
        <View style={[securityStyles.field, {borderBottomColor: c(ThemePalette.separatorColor)}]}>
          <TextInput
            testID="new-password-input"
            value={password}
            onChangeText={setValue}
            secureTextEntry
            placeholder={krvGet('请输入密码')}
            placeholderTextColor={c(ThemePalette.placeholderTextColor)}
            style={[securityStyles.fieldInput, {color: c(ThemePalette.textColor)}]}
          />
        </View>
        <Note text={RULE_TEXT} />
        <NextButton onPress={next} />
      </ScrollView>
    </PageContainer>
  );
});

/**
 * Collects the new address and sends nothing itself; the code is requested and the binding made on
 * the page it opens.
 */
export const MineSettingMailBind = observer(function MineSettingMailBind() {
  const c = useColors();
  const [email, setEmail] = useState('');
  const next = () => {
    // Empty input is caught first so that it gets its own message and not the one about a wrong
    // format.
    if (email === '') {
      Toast.fail(krvGet('请输入邮箱'));
      return;
    }
    if (!isEmail(email)) {
      Toast.fail(krvGet('邮箱格式错误'));
      return;
    }
    // The address travels as a page parameter exactly as typed, with no trimming or change of
    // case. The store is left alone until the binding has succeeded.
    RouteHelper.navigate('MineSettingMailVerify', {email});
  };
  return (
    <PageContainer navBar title={krvGet('绑定邮箱')}>
      <ScrollView keyboardShouldPersistTaps="always">
        <HintArea title={krvGet('请添加绑定的邮箱')} />
        <View style={[securityStyles.field, {borderBottomColor: c(ThemePalette.separatorColor)}]}>
          <TextInput
            testID="email-input"
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            placeholder={krvGet('请输入邮箱')}
            placeholderTextColor={c(ThemePalette.placeholderTextColor)}
            style={[securityStyles.fieldInput, {color: c(ThemePalette.textColor)}]}
          />
          {email !== '' ? (
            <Icon name="guanbi" size={14} color={c(ThemePalette.grayTextColor)} onPress={() => setEmail('')} accessibilityLabel={krvGet('清除')} />
          ) : null}
        </View>
        <NextButton onPress={next} />
      </ScrollView>
    </PageContainer>
  );
});

/**
 * Takes the new address from its props, not from the store, which may still hold the earlier one.
 * The same value is used for the send, the binding, the store update and the closing message, so
 * they cannot differ.
 */
export const MineSettingMailVerify = observer(function MineSettingMailVerify(props: {email?: string}) {
  const {UserData} = useStores();
  const [code, setCode] = useState('');
  // Only a send from this visit went to the new address.
  const [sentHere, setSentHere] = useState(false);
  // A missing prop becomes '', which keeps the type a plain string for the calls below.
  const email = text(props.email);

  const next = async () => {
    // Unlike the other two code pages, only an empty code is refused and the input has no length
    // limit; a four-digit code goes on to BindMail.
    if (code === '') {
      Toast.fail(krvGet('请输入验证码'));
      return;
    }
    try {
      await BindMail({email, code});
    } catch {
      return;
    }
    // Runs only after BindMail has resolved, so a refused code leaves the stored address as it
    // was. It also comes before the return, so the account page opens with the store already
    // updated.
    UserData.setUserData({userEmail: email});
    returnWithResult({status: krvGet('添加成功'), modalContent: `${krvGet('您的新邮箱')}${krvGet('：')}${email}`, keepLogin: true});
  };

  return (
    <PageContainer navBar title={krvGet('身份验证')}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <HintArea title={krvGet('您正在绑定邮箱，请先完成身份验证')}>
          <SentLine sent={sentHere} prefix="验证码已经发送至" address={email} />
        </HintArea>
        <CodeRow
          value={code}
          onChangeText={setCode}
          send={{account: email, email: true, type: MailCodeType.Login, countDown: 'emailVerify', callback: () => setSentHere(true)}}
        />
        <NextButton onPress={next} />
        <Note text="绑定邮箱修改后，原邮箱将无法用于登录" />
      </ScrollView>
    </PageContainer>
  );
});

/**
 * Removes the address currently in the store. No address is passed in, so the sent line, the send
 * button and the request all read the same store field.
 */
export const MineSettingDeleteMailVerify = observer(function MineSettingDeleteMailVerify() {
  const {UserData} = useStores();
  const [code, setCode] = useState('');
  // `next` uses the value of the render it was created in, so emptying the store afterwards cannot
  // alter the request already made.
  const email = text(UserData.email);

  const next = async () => {
    if (code.length !== 6) {
      KRVToast.fail(krvGet(WRONG_CODE));
      return;
    }
    try {
      // The address goes along with the code; a rejection ends in the catch with the store
      // untouched and the code still in the field.
      await UnbindMail({email, code});
    } catch {
      return;
    }
    // Removal is recorded as an empty string, which `text` and verifyBySms treat like a missing
    // address. It has to follow the request, or a failed removal would look done.
    UserData.setUserData({userEmail: ''});
    returnWithResult({status: krvGet('删除成功'), modalContent: krvGet('删除的邮箱将无法用于登录'), keepLogin: true});
  };

  return (
    <PageContainer navBar title={krvGet('身份验证')}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <HintArea title={krvGet('您正在删除绑定邮箱，请先完成身份验证')}>
          <SentLine sent={UserData.mailSmsCode} prefix="验证码已经发送至" address={email} />
        </HintArea>
        <CodeRow
          value={code}
          onChangeText={setCode}
          maxLength={6}
          send={{account: email, email: true, type: MailCodeType.Login, countDown: 'emailVerify'}}
        />
        <NextButton onPress={next} />
        <Note text="绑定邮箱删除后，原邮箱将无法用于登录" />
      </ScrollView>
    </PageContainer>
  );
});
