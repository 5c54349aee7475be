// The code sending both code pages share: one code on first display, and another
// whenever a link of a later page brings the page back for another purpose. The
// resend link waits out the channel's countdown after every code the server sent.
import {useEffect, useRef, useState} from 'react';
import AppStores from '@core/state/stores';
import type {CaptchaKind} from '@core/state/stores/Counter';
import {useMountEffect} from '@core/lib/useMountEffect';

/**
 * The login type the page now works for, `resend` for its link and the seconds left
 * before the link sends again. `send` asks for a code that fits the given login type and
 * answers whether the server accepted the request; it is called at most once per request.
 */
export function useCodeRequests(
  requestedType: number | undefined,
  send: (loginType: number | undefined) => Promise<boolean>,
  kind: CaptchaKind,
) {
  const [loginType, setLoginType] = useState(requestedType);
  const counter = AppStores.Counter;

  const sendCounted = async (forLoginType: number | undefined) => {
    if (await send(forLoginType)) {
      counter.captchaCountDownStart(kind);
    }
  };

  const sent = useRef(false);
  useMountEffect(() => {
    if (!sent.current) {
      sent.current = true;
      sendCounted(loginType);
    }
    // Sent once, when first displayed.
  });

  // Follows a changed request only: the same one coming again sends nothing.
  const requested = useRef(requestedType);
  useEffect(() => {
    const next = requestedType;
    if (next === requested.current) {
      return;
    }
    requested.current = next;
    if (next !== undefined && next !== null && next !== loginType) {
      setLoginType(next);
      sendCounted(next);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [requestedType]);

  // Read in render, so an observer page shows every second of the countdown.
  const secondsLeft = counter.captchaCountDown[kind];
  const resend = () => {
    if (counter.captchaCountDown[kind] > 0) {
      return;
    }
    sendCounted(loginType);
  };

  return {loginType, resend, secondsLeft};
}
