// What the two code pages do alike: ask for a code and say it is on its way, count down
// the resend link, check the typed code and log in with it once per press.
import type {CaptchaKind} from '@core/state/stores/Counter';
import type {checkSmsCode} from '../codeService';
import {useExclusivePress, useLoginStart, type LoginAttempt} from '../enterTeam';
import type {CodePageLayoutProps} from './CodePageLayout';
import {useCodeLogin} from './useCodeLogin';
import {useCodeRequests} from './useCodeRequests';

/** What a press of "下一步" works with once the typed code looks right. */
export interface CodeNext {
  code: string;
  /** The login type the page works for now. */
  loginType: number | undefined;
  attempt: LoginAttempt;
  /** Logs in with the code and stores the token; '' when it came to nothing. */
  logIn: (fields: Parameters<typeof checkSmsCode>[0]) => Promise<string>;
}

export interface CodeStepOptions {
  /** The login type the page was opened (or brought back) with. */
  requestedType: number | undefined;
  kind: CaptchaKind;
  /**
   * Asks for a code that fits the login type. False when nothing could be asked; a
   * refusal throws (the HTTP client has shown why).
   */
  requestCode: (loginType: number | undefined) => Promise<boolean>;
  /** Tells the user a code was sent. */
  sayCodeSent: () => void;
  next: (step: CodeNext) => Promise<void>;
}

export function useCodeStep({requestedType, kind, requestCode, sayCodeSent, next}: CodeStepOptions) {
  const {code, setCode, codeInput, codeLooksRight, loginWithCode} = useCodeLogin();
  const startLogin = useLoginStart();

  const send = async (forLoginType: number | undefined) => {
    try {
      if (!(await requestCode(forLoginType))) {
        return false;
      }
    } catch {
      // The resend link stays usable.
      return false;
    }
    sayCodeSent();
    return true;
  };

  const {loginType, resend, secondsLeft} = useCodeRequests(requestedType, send, kind);

  const onNext = useExclusivePress(async () => {
    if (!codeLooksRight()) {
      return;
    }
    const attempt = startLogin();
    await next({code, loginType, attempt, logIn: fields => loginWithCode(fields, attempt)});
  });

  const layout: Omit<CodePageLayoutProps, 'account' | 'onPasswordLogin'> = {
    code,
    onChangeCode: setCode,
    onResend: resend,
    resendSecondsLeft: secondsLeft,
    onNext,
    codeInputRef: codeInput,
  };
  return {loginType, layout};
}
