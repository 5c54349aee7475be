import {useEffect, useState} from 'react';

/**
 * A first-frame gate for one kind of content (pictures, text inputs, lists). Its hook is
 * false during the first frame of the components that draw that kind before any of them
 * has drawn twice, and true from right after it: that frame goes without the content and
 * the modules it loads; once those are in, later components draw it from their first
 * frame. `fromFirst` makes it true from the start, for a component that needs it at once.
 */
export function firstFrameGate(): (fromFirst?: boolean) => boolean {
  let passed = false;
  return function useAfterFirstFrame(fromFirst = false) {
    const [after, setAfter] = useState(fromFirst || passed);
    useEffect(() => {
      passed = true;
      setAfter(true);
    }, []);
    return after;
  };
}

/** Pictures: the image modules. */
export const usePicturesLoaded = firstFrameGate();

/** Text inputs: the text input's modules. */
export const useTextInputsLoaded = firstFrameGate();
