import {useEffect, useState} from 'react';

/**
 * False while a component draws its first frame, true from right after it: what that
 * frame can go without (a picture and the image modules it loads) comes one frame later.
 * `fromFirst` makes it true from the start, for a component that needs it at once.
 */
export function useAfterFirstFrame(fromFirst = false): boolean {
  const [after, setAfter] = useState(fromFirst);
  useEffect(() => setAfter(true), []);
  return after;
}
