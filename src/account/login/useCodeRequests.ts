// The code sending both code pages share: one code on first display, and another
// whenever a link of a later page brings the page back for another purpose.
import {useEffect, useRef, useState} from 'react';

/**
 * The login type the page now works for, and `resend` for its link. `send` asks for a
 * code that fits the given login type; it is called at most once per request.
 */
export function useCodeRequests(requestedType: number | undefined, send: (loginType: number | undefined) => Promise<void>) {
  const [loginType, setLoginType] = useState(requestedType);

  const sent = useRef(false);
  useEffect(() => {
    if (!sent.current) {
      sent.current = true;
      send(loginType);
    }
    // Sent once, when first displayed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
      send(next);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [requestedType]);

  return {loginType, resend: () => send(loginType)};
}
