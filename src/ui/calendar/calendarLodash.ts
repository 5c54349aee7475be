// The few lodash functions the month-calendar library calls, each behaving as lodash's
// does for the arguments the library hands it (functions as predicates, keys as paths).
// metro.config.js hands them to the library in place of lodash's modules: lodash's own
// versions bring about 200 modules into the bundle for these thirteen.

type Predicate = (value: any, key: any, collection: any) => unknown;

const objectToString = Object.prototype.toString;
const hasOwn = Object.prototype.hasOwnProperty;
const MAX_SAFE_INTEGER = 9007199254740991;

/**
 * Borrowing Object.prototype.toString bypasses an object's own toString and also accepts null,
 * which gives '[object Null]'.
 */
function tagOf(value: unknown): string {
  return objectToString.call(value);
}

function isObjectLike(value: unknown): value is Record<PropertyKey, any> {
  return value !== null && typeof value === 'object';
}

function isLength(value: unknown): value is number {
  // NaN fails the first comparison, and fractions and Infinity fail the remainder test, since
  // Infinity % 1 is NaN.
  return typeof value === 'number' && value > -1 && value % 1 === 0 && value <= MAX_SAFE_INTEGER;
}

/**
 * Strings pass, since they have a length. Functions are turned away because their length counts
 * parameters.
 */
function isArrayLike(value: any): boolean {
  return value != null && typeof value !== 'function' && isLength(value.length);
}

function isTypedArray(value: unknown): boolean {
  return ArrayBuffer.isView(value) && !(value instanceof DataView);
}

function isArguments(value: unknown): boolean {
  return isObjectLike(value) && tagOf(value) === '[object Arguments]';
}

/**
 * An ordinary instance differs from its constructor's prototype, so this holds only for prototype
 * objects themselves; null gives false.
 */
function isPrototype(value: any): boolean {
  const Ctor = value && value.constructor;
  return value === ((typeof Ctor === 'function' && Ctor.prototype) || Object.prototype);
}

/** lodash's `keys`: own enumerable string keys (a prototype's without `constructor`). */
function ownKeys(object: any): string[] {
  if (!isPrototype(object)) {
    return Object.keys(Object(object));
  }
  const result: string[] = [];
  // for...in also walks inherited keys, hence the own-key test.
  for (const key in Object(object)) {
    if (hasOwn.call(object, key) && key !== 'constructor') {
      result.push(key);
    }
  }
  return result;
}

/** Own enumerable symbols. */
function ownSymbols(object: object): symbol[] {
  return Object.getOwnPropertySymbols(object).filter(symbol => Object.prototype.propertyIsEnumerable.call(object, symbol));
}

/** lodash's `getAllKeysIn`: enumerable string keys, inherited ones too, then enumerable symbols up the chain. */
function allKeysIn(object: object): PropertyKey[] {
  const keys: PropertyKey[] = [];
  const prototype = isPrototype(object);
  for (const key in object) {
    // An inherited `constructor` is dropped, and so is a prototype's own one. A plain object's own
    // `constructor` key is data and stays.
    if (!(key === 'constructor' && (prototype || !hasOwn.call(object, key)))) {
      keys.push(key);
    }
  }
  for (let level: object | null = object; level; level = Object.getPrototypeOf(level)) {
    keys.push(...ownSymbols(level));
  }
  return keys;
}

function assign(target: Record<PropertyKey, any>, key: PropertyKey, value: unknown): void {
  // Plain assignment to `__proto__` would run the inherited setter and change the target's
  // prototype; defining the property stores it as an ordinary key.
  if (key === '__proto__') {
    Object.defineProperty(target, key, {value, writable: true, enumerable: true, configurable: true});
  } else {
    target[key as string] = value;
  }
}

/**
 * Rounds toward zero, so 2.7 gives 2 and -2.7 gives -2; NaN gives 0. Infinities become the largest
 * finite numbers, so adding a length to the result stays finite.
 */
function toInteger(value: unknown): number {
  const number = Number(value);
  if (Number.isNaN(number)) {
    return 0;
  }
  if (!Number.isFinite(number)) {
    return number > 0 ? Number.MAX_VALUE : -Number.MAX_VALUE;
  }
  return Math.trunc(number);
}

function sameValueZero(a: unknown, b: unknown): boolean {
  return a === b || (Number.isNaN(a) && Number.isNaN(b));
}

/**
 * Calls `visit(value, key, collection as an object)` over an array-like's indexes or an
 * object's own keys until it answers false.
 */
function each(collection: any, visit: (value: any, key: any, target: any) => boolean): void {
  if (collection == null) {
    return;
  }
  // Wrapping turns a string into an object, so the visitor's third argument is an object even for
  // primitives.
  const target = Object(collection);
  if (isArrayLike(collection)) {
    // The length is read again on each turn, so a visitor that shortens the collection ends the
    // loop sooner.
    for (let index = 0; index < collection.length; index++) {
      if (!visit(target[index], index, target)) {
        return;
      }
    }
    return;
  }
  // The key list is taken before the first visit, so keys added during the walk are not visited.
  for (const key of ownKeys(target)) {
    if (!visit(target[key], key, target)) {
      return;
    }
  }
}

/**
 * Without a predicate the value's own truthiness decides: filter([0, 1, '']) keeps just 1.
 */
function iteratee(predicate: Predicate | undefined): Predicate {
  return typeof predicate === 'function' ? predicate : value => value;
}

export function isUndefined(value: unknown): value is undefined {
  return value === undefined;
}

export function isDate(value: unknown): value is Date {
  return isObjectLike(value) && tagOf(value) === '[object Date]';
}

export function isString(value: unknown): value is string {
  return typeof value === 'string' || (!Array.isArray(value) && isObjectLike(value) && tagOf(value) === '[object String]');
}

/**
 * NaN counts as a number here, and so do Number objects.
 */
export function isNumber(value: unknown): value is number {
  return typeof value === 'number' || (isObjectLike(value) && tagOf(value) === '[object Number]');
}

export function isEmpty(value: any): boolean {
  if (value == null) {
    return true;
  }
  // Having a length is not enough: {length: 0} has no splice, falls through to the own-key loop
  // below, and is not empty because `length` is its key.
  if (
    isArrayLike(value) &&
    (Array.isArray(value) || typeof value === 'string' || typeof value.splice === 'function' || isTypedArray(value) || isArguments(value))
  ) {
    return !value.length;
  }
  const tag = tagOf(value);
  if (tag === '[object Map]' || tag === '[object Set]') {
    return !value.size;
  }
  if (isPrototype(value)) {
    return !ownKeys(value).length;
  }
  for (const key in value) {
    if (hasOwn.call(value, key)) {
      return false;
    }
  }
  // Numbers and booleans end up here too, having no own enumerable keys, so they count as empty.
  return true;
}

export function includes(collection: any, value: unknown, fromIndex?: number, guard?: unknown): boolean {
  const list: any = isArrayLike(collection) ? collection : collection == null ? [] : ownKeys(collection).map(key => collection[key]);
  // A truthy guard makes the search start at 0 whatever fromIndex says, so the function can serve
  // as a callback that receives extra arguments.
  let start = fromIndex && !guard ? toInteger(fromIndex) : 0;
  const length = list.length;
  if (start < 0) {
    // A negative start counts from the end: with length 5, -2 becomes 3 and -9 is held at 0.
    start = Math.max(length + start, 0);
  }
  if (isString(list)) {
    // indexOf finds an empty string even when the start lies past the end, so the start is checked
    // first.
    return start <= length && list.indexOf(value as string, start) > -1;
  }
  for (let index = start; index < length; index++) {
    // Unlike ===, this finds NaN in a list.
    if (sameValueZero(list[index], value)) {
      return true;
    }
  }
  return false;
}

export function some(collection: any, predicate?: Predicate): boolean {
  const test = iteratee(predicate);
  let found = false;
  each(collection, (value, key, target) => {
    found = Boolean(test(value, key, target));
    // Answering false stops the walk at the first hit; an empty or null collection leaves `found`
    // false.
    return !found;
  });
  return found;
}

export function filter(collection: any, predicate?: Predicate): any[] {
  const test = iteratee(predicate);
  const kept: any[] = [];
  each(collection, (value, key, target) => {
    if (test(value, key, target)) {
      kept.push(value);
    }
    return true;
  });
  return kept;
}

export function findIndex(array: any, predicate?: Predicate, fromIndex?: number): number {
  const length = array == null ? 0 : array.length;
  if (!length) {
    return -1;
  }
  let index = fromIndex == null ? 0 : toInteger(fromIndex);
  if (index < 0) {
    index = Math.max(length + index, 0);
  }
  const test = iteratee(predicate);
  for (; index < length; index++) {
    if (test(array[index], index, array)) {
      return index;
    }
  }
  return -1;
}

/**
 * The alternatives match a plain name, a bracketed number or quoted text, and an empty spot
 * between separators, so 'a..b' yields 'a', '' and 'b'. The groups are number, quote and text, in
 * the order pathOf's callback takes them.
 */
const PROP_NAME = /[^.[\]]+|\[(?:(-?\d+(?:\.\d+)?)|(["'])((?:(?!\2)[^\\]|\\.)*?)\2)\]|(?=(?:\.|\[\])(?:\.|\[\]|$))/g;
const ESCAPE_CHAR = /\\(\\)?/g;
/**
 * This has no g flag, so repeated test() calls carry no position over from one path to the next.
 */
const DEEP_PROP = /\.|\[(?:[^[\]]*|(["'])(?:(?!\1)[^\\]|\\.)*?\1)\]/;

function pathOf(path: unknown, object: unknown): PropertyKey[] {
  if (Array.isArray(path)) {
    return path;
  }
  // A key that exists as written wins over splitting: get({'a.b': 1}, 'a.b') reads that key and
  // gives 1.
  if (typeof path !== 'string' || !DEEP_PROP.test(path) || (object != null && path in Object(object))) {
    return [typeof path === 'symbol' ? path : String(path)];
  }
  const keys: string[] = [];
  // 46 is the dot. A leading one means an empty first key, which PROP_NAME does not report for
  // '.a'.
  if (path.charCodeAt(0) === 46) {
    keys.push('');
  }
  // replace serves as a loop over the matches and its result is discarded. The path a["b.c"][0]
  // gives 'a', 'b.c' and '0'; in quoted text, escaping backslashes are removed.
  path.replace(PROP_NAME, (match: string, number?: string, quote?: string, text?: string) => {
    keys.push(quote ? (text ?? '').replace(ESCAPE_CHAR, '$1') : number || match);
    return match;
  });
  return keys;
}

export function get(object: any, path: unknown, defaultValue?: unknown): any {
  const keys = pathOf(path, object);
  let value = object;
  let index = 0;
  // Stops at the first null or undefined, so a missing step never throws.
  while (value != null && index < keys.length) {
    const key = keys[index++];
    value = value[typeof key === 'symbol' ? key : String(key)];
  }
  // The index shows whether the whole path was walked; an empty path or an early stop gives the
  // default. A null at the very end is returned as null, since only undefined takes the default.
  const result = index && index === keys.length ? value : undefined;
  return result === undefined ? defaultValue : result;
}

export function pickBy(object: any, predicate?: Predicate): Record<PropertyKey, any> {
  const picked: Record<PropertyKey, any> = {};
  if (object == null) {
    return picked;
  }
  const test = iteratee(predicate);
  for (const key of allKeysIn(Object(object))) {
    const value = object[key];
    // Called with the value and the key only, as lodash calls it.
    if ((test as (value: any, key: any) => unknown)(value, key)) {
      assign(picked, key, value);
    }
  }
  return picked;
}

/** A copy of the object's enumerable keys (inherited too) without the given keys. */
export function omit(object: any, ...paths: Array<PropertyKey | PropertyKey[]>): Record<PropertyKey, any> {
  const copy: Record<PropertyKey, any> = {};
  if (object == null) {
    return copy;
  }
  for (const key of allKeysIn(Object(object))) {
    assign(copy, key, object[key]);
  }
  // Deleting from the copy leaves the source object untouched; flat() lets keys come singly or in
  // arrays.
  for (const key of paths.flat()) {
    delete copy[key as string];
  }
  return copy;
}

// ---- isEqual ----

type Seen = Map<object, object>;

function equalArrays(a: any, b: any, seen: Seen, unordered: boolean): boolean {
  if (a.length !== b.length) {
    return false;
  }
  const aSeen = seen.get(a);
  const bSeen = seen.get(b);
  // Both are already being compared further up, so the data is cyclic. They match here if they
  // were paired with each other, and the outer comparison still checks the remaining members.
  if (aSeen && bSeen) {
    return aSeen === b && bSeen === a;
  }
  seen.set(a, b);
  seen.set(b, a);
  let result = true;
  // Holds the positions in `b` already claimed, so each member needs its own partner: two equal
  // objects in one set cannot both match a single object in the other.
  const matched = unordered ? new Set<number>() : undefined;
  for (let index = 0; index < a.length; index++) {
    const value = a[index];
    if (matched) {
      const at = (b as any[]).findIndex((other, otherIndex) => !matched.has(otherIndex) && (value === other || equal(value, other, seen)));
      if (at < 0) {
        result = false;
        break;
      }
      matched.add(at);
    } else if (!(value === b[index] || equal(value, b[index], seen))) {
      result = false;
      break;
    }
  }
  // The pair is registered only while it is being compared, so the same object can later meet a
  // different partner.
  seen.delete(a);
  seen.delete(b);
  return result;
}

function equalByTag(a: any, b: any, tag: string, seen: Seen): boolean {
  switch (tag) {
    case '[object DataView]':
      if (a.byteLength !== b.byteLength || a.byteOffset !== b.byteOffset) {
        return false;
      }
      return equalArrays(new Uint8Array(a.buffer), new Uint8Array(b.buffer), seen, false);
    case '[object ArrayBuffer]':
      return a.byteLength === b.byteLength && equalArrays(new Uint8Array(a), new Uint8Array(b), seen, false);
    case '[object Boolean]':
    case '[object Date]':
    case '[object Number]':
      // Unary plus turns dates into milliseconds and booleans into 0 or 1. Two invalid dates both
      // give NaN and are equal.
      return sameValueZero(+a, +b);
    case '[object Error]':
      return a.name === b.name && a.message === b.message;
    case '[object RegExp]':
    case '[object String]':
      // eslint-disable-next-line eqeqeq -- a string object against the other's text, as lodash compares them
      return a == `${b}`;
    case '[object Map]':
    case '[object Set]': {
      if (a.size !== b.size) {
        return false;
      }
      const stacked = seen.get(a);
      if (stacked) {
        return stacked === b;
      }
      seen.set(a, b);
      const entries = (value: Map<unknown, unknown> | Set<unknown>) => (tag === '[object Map]' ? [...(value as Map<unknown, unknown>)] : [...value]);
      // Map entries become [key, value] arrays and are compared deeply, in whatever order they
      // were inserted.
      const result = equalArrays(entries(a), entries(b), seen, true);
      seen.delete(a);
      return result;
    }
    case '[object Symbol]':
      return Symbol.prototype.valueOf.call(a) === Symbol.prototype.valueOf.call(b);
  }
  // Kinds without a case, such as promises, are equal only by identity, which `equal` has already
  // tested.
  return false;
}

function equalObjects(a: any, b: any, seen: Seen): boolean {
  const aKeys: PropertyKey[] = [...ownKeys(a), ...ownSymbols(a)];
  const bKeys: PropertyKey[] = [...ownKeys(b), ...ownSymbols(b)];
  // Equal counts plus every key of `a` being found in `b` mean the key sets match, whatever their
  // order.
  if (aKeys.length !== bKeys.length || !aKeys.every(key => hasOwn.call(b, key))) {
    return false;
  }
  const aSeen = seen.get(a);
  const bSeen = seen.get(b);
  if (aSeen && bSeen) {
    return aSeen === b && bSeen === a;
  }
  seen.set(a, b);
  seen.set(b, a);
  let result = true;
  let skipConstructor = false;
  for (const key of aKeys) {
    const value = a[key];
    const other = b[key];
    if (!(value === other || equal(value, other, seen))) {
      result = false;
      break;
    }
    // An own `constructor` key was just compared as data, so the check on constructors below is
    // skipped.
    skipConstructor ||= key === 'constructor';
  }
  if (result && !skipConstructor) {
    const aCtor = a.constructor;
    const bCtor = b.constructor;
    // Objects made by different constructors differ (plain objects of two realms aside).
    if (
      aCtor !== bCtor &&
      'constructor' in a &&
      'constructor' in b &&
      !(typeof aCtor === 'function' && aCtor instanceof aCtor && typeof bCtor === 'function' && bCtor instanceof bCtor)
    ) {
      result = false;
    }
  }
  seen.delete(a);
  seen.delete(b);
  return result;
}

function equal(a: any, b: any, seen: Seen): boolean {
  if (a === b) {
    return true;
  }
  // Two differing primitives are equal only when both are NaN. A primitive against an object goes
  // on to the tags, so 1 equals new Number(1).
  if (a == null || b == null || (!isObjectLike(a) && !isObjectLike(b))) {
    return Number.isNaN(a) && Number.isNaN(b);
  }
  const aIsArray = Array.isArray(a);
  const bIsArray = Array.isArray(b);
  let aTag = aIsArray ? '[object Array]' : tagOf(a);
  let bTag = bIsArray ? '[object Array]' : tagOf(b);
  // Arguments objects are compared by their keys, like plain objects, and so never equal an array.
  aTag = aTag === '[object Arguments]' ? '[object Object]' : aTag;
  bTag = bTag === '[object Arguments]' ? '[object Object]' : bTag;
  if (aTag !== bTag) {
    return false;
  }
  if (aTag !== '[object Object]') {
    return aIsArray || isTypedArray(a) ? equalArrays(a, b, seen, false) : equalByTag(a, b, aTag, seen);
  }
  return equalObjects(a, b, seen);
}

/** Deep equality as lodash's `isEqual` (lodash's own chain wrappers aside). */
export function isEqual(value: unknown, other: unknown): boolean {
  // A new map for each call keeps one comparison's pairs out of the next.
  return equal(value, other, new Map());
}
