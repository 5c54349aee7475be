// Four form pages the settings stack registers but no page opens: a password change by
// the old password and a phone-number change in three steps. They send nothing.
import React, {useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, TextInput, View} from 'react-native';
import {krvGet} from '@core/lang';
import RouteHelper from '@core/state/RouteHelper';
import {useColors} from '@ui/list/useColors';
import {PageContainer} from '@ui/PageContainer';
import {ThemePalette} from '@ui/theme';
import {HintArea, NextButton, Note, returnWithResult, securityStyles} from './securityParts';

/**
 * Appears in both code hints of the phone change and as the alert text of its last step, so the
 * three places show the same number.
 */
const SAMPLE_NUMBER = '138****0001';
/**
 * Listed in this order and drawn as they stand, without krvGet. Each name is also its row's React
 * key, so a name may appear only once.
 */
const REGIONS = ['中国', '中国台湾', '美国', '日本', '韩国', '英国'];

/**
 * An uncontrolled input: it passes neither a value nor a change handler, so the typed text stays
 * inside the native field and is gone once the page unmounts. The placeholder is translated here,
 * so callers pass the untranslated text. Leaving out `secure` shows the characters in clear.
 */
function Field({placeholder, secure}: {placeholder: string; secure?: boolean}) {
  const c = useColors();
  return (
    <View style={[securityStyles.field, {borderBottomColor: c(ThemePalette.separatorColor)}]}>
      <TextInput
        secureTextEntry={secure}
        placeholder={krvGet(placeholder)}
        placeholderTextColor={c(ThemePalette.placeholderTextColor)}
        style={[securityStyles.fieldInput, {color: c(ThemePalette.textColor)}]}
      />
    </View>
  );
}

/**
 * Layout only: the three fields share no state and are not compared with each other, and the help
 * line is plain text without a press handler.
 */
export function MineSettingAccountPwd() {
  const c = useColors();
  return (
    <PageContainer navBar title={krvGet('修改密码')}>
      <ScrollView>
        <Field placeholder="请输入密码" secure />
        <Field placeholder="请输入您的新密码" secure />
        <Field placeholder="请输入您的新密码" secure />
        <Note text="至少8个字符，同时包含字母和数字" />
        <Text style={[styles.help, {color: c(ThemePalette.highLight)}]}>{krvGet('忘记密码')}</Text>
      </ScrollView>
    </PageContainer>
  );
}

/**
 * First step of the phone change. Pressing the button moves on whatever the input holds, since
 * nothing reads it. The resend text is a fixed string with no timer behind it, so it does not
 * count down.
 */
export function MineSettingAccountPhone() {
  const c = useColors();
  return (
    <PageContainer navBar title={krvGet('身份验证')}>
      <ScrollView>
        <HintArea title={`${krvGet('验证码已经发送至您的手机')}${krvGet('：')}${SAMPLE_NUMBER}`} />
        <View style={[securityStyles.field, {borderBottomColor: c(ThemePalette.separatorColor)}]}>
          <TextInput
            placeholder={krvGet('请输入验证码')}
            keyboardType="numeric"
            placeholderTextColor={c(ThemePalette.placeholderTextColor)}
            style={[securityStyles.fieldInput, {color: c(ThemePalette.textColor)}]}
          />
          <Text style={{color: c(ThemePalette.grayTextColor)}}>{`${krvGet('重新发送')}(59s) `}</Text>
        </View>
        <NextButton onPress={() => RouteHelper.navigate('MineSettingAccountNewPhoneInput')} />
      </ScrollView>
    </PageContainer>
  );
}

/**
 * Second step. The row at the top opens the region list and a press on the backdrop closes it; the
 * prefix beside the number is fixed text and does not depend on the list.
 */
export function MineSettingAccountNewPhoneInput() {
  const c = useColors();
  // The page's only state. While it is false the overlay is not mounted at all, so it cannot catch
  // touches meant for the form. The overlay is a sibling after the ScrollView, which puts it on
  // top and keeps it from scrolling with the fields. The region names have no press handler of
  // their own, so a tap on one reaches the backdrop and closes the list too.
  const [regionsOpen, setRegionsOpen] = useState(false);
  return (
    <PageContainer navBar title={krvGet('变更手机号')}>
      <ScrollView>
        <Pressable style={[securityStyles.field, {borderBottomColor: c(ThemePalette.separatorColor)}]} onPress={() => setRegionsOpen(true)}>
          <Text style={{color: c(ThemePalette.textColor)}}>{krvGet('请选择地区')}</Text>
        </Pressable>
        <View style={[securityStyles.field, {borderBottomColor: c(ThemePalette.separatorColor)}]}>
          <Text style={[styles.prefix, {color: c(ThemePalette.textColor)}]}>+86</Text>
          <TextInput
            keyboardType="phone-pad"
            placeholder={krvGet('请输入新手机号码')}
            placeholderTextColor={c(ThemePalette.placeholderTextColor)}
            style={[securityStyles.fieldInput, {color: c(ThemePalette.textColor)}]}
          />
        </View>
        <NextButton onPress={() => RouteHelper.navigate('MineSettingAccountNewPhoneCode')} />
      </ScrollView>
      {regionsOpen ? (
        <Pressable style={styles.backdrop} onPress={() => setRegionsOpen(false)}>
          <View style={[styles.regions, {backgroundColor: c(ThemePalette.frontColor)}]}>
            {REGIONS.map(name => (
              <Text key={name} style={[styles.region, {color: c(ThemePalette.textColor)}]}>
                {name}
              </Text>
            ))}
          </View>
        </Pressable>
      ) : null}
    </PageContainer>
  );
}

/**
 * Last step. It ends through the same returnWithResult as the working pages, so the account page
 * gets a full result with a fresh resultId, and pressing the button on a second visit counts as a
 * new result. keepLogin is true here, unlike after a password change.
 */
export function MineSettingAccountNewPhoneCode() {
  return (
    <PageContainer navBar title={krvGet('身份验证')}>
      <ScrollView>
        <HintArea title={`${krvGet('验证码已经发送至您的手机')}${krvGet('：')}${SAMPLE_NUMBER}`} />
        <Field placeholder="请输入验证码" />
        <NextButton
          onPress={() => returnWithResult({status: krvGet('修改成功'), modalContent: SAMPLE_NUMBER, keepLogin: true})}
        />
      </ScrollView>
    </PageContainer>
  );
}

/**
 * The backdrop fills its parent and aligns its content to the end, which places the region list at
 * the bottom edge; at 0.3 opacity the form stays visible behind it.
 */
const styles = StyleSheet.create({
  help: {fontSize: 13, marginHorizontal: 16, marginTop: 16},
  prefix: {marginRight: 12, fontSize: 15},
  backdrop: {...StyleSheet.absoluteFillObject, backgroundColor: 'rgba(0,0,0,0.3)', justifyContent: 'flex-end'},
  regions: {paddingVertical: 8},
  region: {fontSize: 16, paddingVertical: 12, textAlign: 'center'},
});
