import {useEffect, useState} from 'react';

// Set once a root view has drawn its screen's first frame: content mounted after that frame
// draws at once, since putting it off would only cost one more commit.
let viewFramePassed = false;

/** Called by the root view right after its screen's first frame has been committed. */
export function passFirstFrames(): void {
  viewFramePassed = true;
}

/**
 * A first-frame gate for one kind of content (pictures, text inputs, lists). Its hook is
 * false during the first frame of the components that draw that kind before any of them
 * has drawn twice, and true from right after it: that frame goes without the content and
 * the modules it loads; once those are in, later components draw it from their first
 * frame. With `withView`, a component mounted after the root view's first frame draws it
 * from its first frame too. `fromFirst` makes it true from the start, for a component that
 * needs it at once.
 */
export function firstFrameGate(withView = false): (fromFirst?: boolean) => boolean {
  let passed = false;
  return function useAfterFirstFrame(fromFirst = false) {
    const [after, setAfter] = useState(() => fromFirst || passed || (withView && viewFramePassed));
    useEffect(() => {
      passed = true;
      if (!after) {
        setAfter(true);
      }
    }, [after]);
    return after;
  };
}

/**
 * False until a turn of the event loop after the component mounted: what a screen holds
 * back with it draws once the requests asked in its first frame have left.
 */
export function useAfterNextTurn(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setAfter(true), 0);
    return () => clearTimeout(timer);
  }, []);
  return after;
}

// Lists keep their plain frame whenever the process's first one mounts: a list that comes
// with its data lets the requests its rows start leave before the list modules load.

/** Pictures: the image modules. */
export const usePicturesLoaded = firstFrameGate(true);

/** Text inputs: the text input's modules. */
export const useTextInputsLoaded = firstFrameGate(true);
