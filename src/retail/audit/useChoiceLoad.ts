// A chooser's list: loaded on first show and on pull, one load at a time; a failed
// load keeps the list it had.
import {useCallback, useEffect, useRef, useState} from 'react';
import {outcomeOf} from '@core/services/http';

export interface ChoiceLoad<T> {
  rows: readonly T[];
  loading: boolean;
  refreshing: boolean;
  load: () => Promise<void>;
  refresh: () => void;
}

/**
 * The hook starts no load itself: the chooser calls `load`. With `firstRefreshing` true the
 * indicator shows from the first render until a load ends.
 */
export function useChoiceLoad<T>(fetchRows: () => Promise<T[] | undefined>, firstRefreshing = false): ChoiceLoad<T> {
  const [rows, setRows] = useState<readonly T[]>([]);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(firstRefreshing);
  const running = useRef(false);
  const alive = useRef(true);
  const fetcher = useRef(fetchRows);
  // `load` has no dependencies and so keeps its identity; through the ref it still calls the
  // fetcher of the latest render.
  fetcher.current = fetchRows;

  const load = useCallback(async () => {
    if (running.current) {
      return;
    }
    running.current = true;
    setLoading(true);
    const outcome = await outcomeOf(fetcher.current());
    running.current = false;
    if (!alive.current) {
      return;
    }
    // An empty array is an answer and clears the rows; a failure or an absent list leaves them.
    if (outcome.ok && outcome.data) {
      setRows(outcome.data);
    }
    setLoading(false);
    setRefreshing(false);
  }, []);

  const refresh = useCallback(() => {
    setRefreshing(true);
    // If a load is running this call returns at once, and the end of the running one clears
    // `refreshing`.
    load();
  }, [load]);

  useEffect(() => {
    // Set again here because an effect can be run anew after its cleanup; otherwise later answers
    // would be dropped.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  return {rows, loading, refreshing, load, refresh};
}
