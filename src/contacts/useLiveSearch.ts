// Search at every change of the text, without delay. Answers may come back in any
// order; only the one for the text now in the box is applied, and clearing the box
// empties the results at once.
import {useCallback, useEffect, useRef, useState} from 'react';

export interface LiveSearch<T> {
  text: string;
  results: T[];
  setText: (text: string) => void;
}

export function useLiveSearch<T>(search: (text: string) => Promise<T[]>): LiveSearch<T> {
  const [text, setTextState] = useState('');
  const [results, setResults] = useState<T[]>([]);
  const current = useRef('');
  const searchRef = useRef(search);
  searchRef.current = search;
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const setText = useCallback((next: string) => {
    current.current = next;
    setTextState(next);
    if (next === '') {
      setResults([]);
      return;
    }
    searchRef.current(next).then(
      list => {
        if (alive.current && current.current === next) {
          setResults(list);
        }
      },
      // A failed search keeps what was shown; the HTTP client has told the user.
      () => {},
    );
  }, []);

  return {text, results, setText};
}
