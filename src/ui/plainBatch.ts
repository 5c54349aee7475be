// Handed to mobx-react-lite in place of React Native's `unstable_batchedUpdates` (see
// metro.config.js): React 19 batches every update on its own, and asking React Native for
// the function loads its whole legacy renderer with the first observed view.
export function unstable_batchedUpdates<A, R>(callback: (a: A) => R, a: A): R {
  return callback(a);
}
