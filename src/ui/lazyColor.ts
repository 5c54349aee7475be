// What the stack library's headers import as `color`: the package's colour-name tables
// take milliseconds to evaluate, and the in-view stacks draw no header of the library's,
// so the package loads on the first colour worked out rather than with the stack.
type ColorFunction = (...args: unknown[]) => unknown;

let color: ColorFunction | undefined;

export default function lazyColor(...args: unknown[]): unknown {
  color ??= require('color') as ColorFunction;
  return color(...args);
}
