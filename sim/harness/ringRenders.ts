// Counts the progress rings drawn: each task row draws one, so the count is the task rows
// drawn. A test's or benchmark's `jest.mock` of the ring module takes `countedRing`.
import React from 'react';

export const ringsDrawn = {count: 0};

/** The ring module with each render of its ring counted. */
export function countedRing() {
  const actual = jest.requireActual('../../src/ui/input/ProgressRing');
  function CountedRing(props: any) {
    ringsDrawn.count += 1;
    return React.createElement(actual.ProgressRing, props);
  }
  return {...actual, ProgressRing: CountedRing, default: CountedRing};
}
