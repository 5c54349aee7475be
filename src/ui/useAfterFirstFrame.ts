import {useEffect, useState} from 'react';

/**
 * False while a component draws its first frame, true from right after it: what that
 * frame can go without (a picture and the image modules it loads) comes one frame later.
 */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => setAfter(true), []);
  return after;
}
