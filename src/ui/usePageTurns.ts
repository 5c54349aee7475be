// Page turns of a paper shown one question at a time (exams and homework): what changed
// is saved before every turn, and the next and previous buttons share the tap guard so a
// quick double tap turns one page.
import {useCallback, useMemo, type RefObject} from 'react';
import {debounce} from '@core/lib/tapGuard';

export interface PageTurns {
  next: () => void;
  previous: () => void;
  /** Straight to a question, from the answer sheet. */
  jump: (index: number) => void;
}

export function usePageTurns(index: RefObject<number>, setIndex: (index: number) => void, book: {save: (submit: false) => unknown}): PageTurns {
  const jump = useCallback(
    (next: number) => {
      book.save(false);
      setIndex(next);
    },
    [book, setIndex],
  );
  return useMemo(
    () => ({
      next: debounce(() => jump(index.current + 1)),
      previous: debounce(() => jump(index.current - 1)),
      jump,
    }),
    [index, jump],
  );
}
