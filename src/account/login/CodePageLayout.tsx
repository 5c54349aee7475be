// The common body of the two code pages: heading, the code boxes, the resend link and
// "下一步". The boxes' paste menu needs a popup-menu provider; only these pages carry
// one, so no other view loads the menu library.
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {MenuProvider} from '@ui/popupMenu';
import {format, krvGet} from '@core/lang';
import {LoginHeader} from '../LoginHeader';
import {VerifyCodeInput, type VerifyCodeInputHandle} from '../VerifyCodeInput';
import {accountInfo, LoginColumn, NextButton, TextLink} from './codeAndPasswordParts';

export interface CodePageLayoutProps {
  /** The account the code goes to, shown under the heading. */
  account: unknown;
  code: string;
  onChangeCode: (code: string) => void;
  onResend: () => void;
  /** Seconds before the resend link sends again; 0 when it may. */
  resendSecondsLeft?: number;
  onNext: () => void;
  /** Given only where the page offers the way back to the password login. */
  onPasswordLogin?: () => void;
  /** Lets the page hand the focus back to the boxes after a refused code. */
  codeInputRef?: React.Ref<VerifyCodeInputHandle>;
}

export function CodePageLayout({
  account,
  code,
  onChangeCode,
  onResend,
  resendSecondsLeft = 0,
  onNext,
  onPasswordLogin,
  codeInputRef,
}: CodePageLayoutProps) {
  const counting = resendSecondsLeft > 0;
  return (
    <MenuProvider skipInstanceCheck>
      <LoginColumn>
        <LoginHeader title={krvGet('验证联系方式')} titleInfo={accountInfo(account)} />
        <VerifyCodeInput ref={codeInputRef} verifyCodeLength={6} onChangeText={onChangeCode} />
        <View style={styles.linkRow}>
          <TextLink
            title={counting ? format(krvGet('{0}秒后重新发送'), resendSecondsLeft) : krvGet('重新发送验证码')}
            onPress={onResend}
            gray={counting}
          />
        </View>
        <NextButton active={code.length > 0} onPress={onNext} />
        {onPasswordLogin ? (
          <View style={styles.linkRow}>
            <TextLink title={krvGet('密码登录')} onPress={onPasswordLogin} />
          </View>
        ) : null}
      </LoginColumn>
    </MenuProvider>
  );
}

const styles = StyleSheet.create({
  linkRow: {flexDirection: 'row', justifyContent: 'center', marginTop: 20, marginHorizontal: 15},
});
