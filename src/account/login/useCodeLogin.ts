// The typed code of a code step and the login with it, alike for phone and mail.
import {useRef, useState} from 'react';
import {krvGet} from '@core/lang';
import {setToken} from '@core/session/storage';
import {Toast} from '@ui/overlay/Toast';
import {KRVToast} from '@ui/overlay/KRVToast';
import {checkSmsCode} from '../codeService';
import {isCurrentLogin, type LoginAttempt} from '../enterTeam';
import {isSMSCode} from '../inputRules';
import type {VerifyCodeInputHandle} from '../VerifyCodeInput';
import {tokenOf} from './codeAndPasswordParts';

export function useCodeLogin() {
  const [code, setCode] = useState('');
  const codeInput = useRef<VerifyCodeInputHandle>(null);

  /** Whether the typed code can be a code; if not, says so and goes back to the boxes. */
  const codeLooksRight = () => {
    if (isSMSCode(code)) {
      return true;
    }
    KRVToast.fail(krvGet('请输入正确的验证码'));
    codeInput.current?.focus();
    return false;
  };

  /**
   * Logs in with the code and stores the token. Returns it, or '' when a newer attempt
   * took over or the answer carries none.
   */
  const loginWithCode = async (fields: Parameters<typeof checkSmsCode>[0], attempt: LoginAttempt): Promise<string> => {
    const answer = await checkSmsCode(fields).catch(error => {
      // After a refused code the keyboard goes back to the boxes without a tap.
      codeInput.current?.focus();
      throw error;
    });
    const token = tokenOf(answer);
    if (!isCurrentLogin(attempt)) {
      return '';
    }
    if (!token) {
      Toast.fail(krvGet('登录token异常'));
      return '';
    }
    await setToken(token);
    return token;
  };

  return {code, setCode, codeInput, codeLooksRight, loginWithCode};
}
