// The load of a marker's list: the loading box over the page, the loading view until
// the first answer, and the error view with a retry when the first load failed.
import {useCallback, useRef, useState} from 'react';
import {krvGet} from '@core/lang';
import {useMountEffect} from '@core/lib/useMountEffect';
import {failureEndedSession, type Outcome} from '@core/services/http';
import {showLoading, type LoadingHandle} from '@ui/overlay';

export interface ListLoad {
  /** No answer yet: the page frame shows its loading view. */
  loading: boolean;
  /** The first load failed: the page frame shows its error view. */
  failed: boolean;
  /** Loads again; later loads keep what the page shows. */
  reload: () => Promise<void>;
  /** Whether the screen is still open. */
  alive: () => boolean;
  /** Closes the loading box (the screen is leaving). */
  hideBox: () => void;
}

/** `load` answers the outcome of its request; the screen has already taken what it needs. */
export function useListLoad(load: () => Promise<Outcome<unknown>>): ListLoad {
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const box = useRef<LoadingHandle | null>(null);
  const open = useRef(true);
  const loaded = useRef(false);
  const latest = useRef(load);
  latest.current = load;

  const hideBox = useCallback(() => {
    box.current?.hide();
    box.current = null;
  }, []);

  const reload = useCallback(async () => {
    hideBox();
    box.current = showLoading(krvGet('加载中'));
    if (!loaded.current) {
      setFailed(false);
      setLoading(true);
    }
    const outcome = await latest.current();
    hideBox();
    if (!open.current) {
      return;
    }
    if (outcome.ok) {
      loaded.current = true;
      setLoading(false);
    } else if (!loaded.current && !failureEndedSession(outcome.failure)) {
      // The client has shown why; the page offers a retry instead of loading for ever.
      // After an expired session the host logs out, and the page says nothing more.
      setLoading(false);
      setFailed(true);
    }
  }, [hideBox]);

  useMountEffect(() => {
    open.current = true;
    reload();
    return () => {
      open.current = false;
      hideBox();
    };
  });

  return {loading, failed, reload, alive: useCallback(() => open.current, []), hideBox};
}
