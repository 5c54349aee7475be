// A per-page 60-second countdown for the code buttons of the earlier registration flow.
import {useCallback, useEffect, useRef, useState} from 'react';

export function useSecondsCountdown(total = 60): [number, () => void] {
  const [left, setLeft] = useState(0);
  // Held in a ref, so a stop from any render, the unmount cleanup's included, clears the interval
  // now running.
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stop = () => {
    if (timer.current !== undefined) {
      clearInterval(timer.current);
      timer.current = undefined;
    }
  };

  const start = useCallback(() => {
    // Without this a second start would leave two intervals, each taking a second off.
    stop();
    setLeft(total);
    timer.current = setInterval(() => {
      setLeft(value => {
        // Goes from 1 straight to 0 and ends the interval.
        if (value <= 1) {
          stop();
          return 0;
        }
        return value - 1;
      });
    }, 1000);
  }, [total]);

  useEffect(() => stop, []);
  return [left, start];
}
