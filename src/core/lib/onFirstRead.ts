// Records whose entries are made the first time they are read: program-wide objects
// that start-up would otherwise build before anything needs them.

/** An object whose entries are made on first read and kept from then on. */
export function madeOnFirstRead<T extends Record<string, () => unknown>>(
  makers: T,
): {readonly [K in keyof T]: ReturnType<T[K]>} {
  const entries = {} as {[K in keyof T]: ReturnType<T[K]>};
  for (const key of Object.keys(makers) as Array<keyof T>) {
    Object.defineProperty(entries, key, {
      enumerable: true,
      configurable: true,
      get() {
        const value = makers[key]();
        Object.defineProperty(entries, key, {value, enumerable: true, configurable: false, writable: false});
        return value;
      },
    });
  }
  return entries;
}

/** An object that reads each entry of `source` when the entry is read (no copy is made). */
export function readThrough<S extends object, E extends object>(source: S, extra: E): S & E {
  const out = {} as S & E;
  for (const key of Object.keys(source) as Array<keyof S>) {
    Object.defineProperty(out, key, {enumerable: true, get: () => source[key]});
  }
  for (const key of Object.keys(extra) as Array<keyof E>) {
    Object.defineProperty(out, key, {enumerable: true, get: () => extra[key]});
  }
  return out;
}
