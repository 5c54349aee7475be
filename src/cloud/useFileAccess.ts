// The one load of a link-settings screen: the HUD while the file's access answer is
// out, and the screen closes itself when there is none.
import {useEffect, useRef} from 'react';
import {popEntry, type ScreenName} from '@core/access/entries';
import {requestFileAccessInfo} from './spaceService';
import {KRVToast} from '@ui/overlay/KRVToast';
import {readAccessAnswer} from './accessInfo';

export function useFileAccess(fileId: string, screen: ScreenName, take: (answer: Record<string, unknown>) => void): void {
  const taker = useRef(take);
  taker.current = take;
  useEffect(() => {
    let alive = true;
    KRVToast.showLoading();
    requestFileAccessInfo({fileId})
      .then(answer => {
        const read = readAccessAnswer(answer);
        if (!read) {
          throw new Error('no access lists');
        }
        KRVToast.hideLoading();
        if (alive) {
          taker.current(read.raw);
        }
      })
      .catch(() => {
        KRVToast.hideLoading();
        if (alive) {
          popEntry(screen);
        }
      });
    return () => {
      alive = false;
    };
  }, [fileId, screen]);
}

/** A number field of an answer, or the fallback. */
export function modeIn(answer: Record<string, unknown>, field: string, fallback: number): number {
  const value = Number(answer[field]);
  return answer[field] === undefined || answer[field] === null || !Number.isFinite(value) ? fallback : value;
}
