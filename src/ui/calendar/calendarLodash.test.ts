// The stand-ins answer as lodash's own functions do, for the calls the month-calendar
// library makes and for the edge values those calls can meet.
import * as standIn from './calendarLodash';

// lodash itself (the library's dependency, without type declarations) is the reference.
type AnyFunction = (...args: any[]) => any;
/**
 * Loads one function from its own lodash module. With require and this type the results are
 * untyped, so any edge value can be passed.
 */
const lodash = (name: string): AnyFunction => require(`lodash/${name}`);
const lodashIsEqual = lodash('isEqual');
const lodashOmit = lodash('omit');
const lodashPickBy = lodash('pickBy');
const lodashSome = lodash('some');
const lodashFilter = lodash('filter');
const lodashFindIndex = lodash('findIndex');
const lodashIncludes = lodash('includes');
const lodashIsEmpty = lodash('isEmpty');
const lodashGet = lodash('get');
const lodashIsDate = lodash('isDate');
const lodashIsNumber = lodash('isNumber');
const lodashIsString = lodash('isString');
const lodashIsUndefined = lodash('isUndefined');
// The calendar's own date class.
const XDate: new (text: string) => object = require('xdate');

/**
 * Two functions with the same text but separate identities. Equality of functions goes by
 * identity, so only the same function counts as equal to itself.
 */
const fn = () => 1;
const otherFn = () => 1;

/**
 * An object that contains itself. A comparison that recursed without remembering the visited pairs
 * would never end on it.
 */
function cyclic(): Record<string, unknown> {
  const value: Record<string, unknown> = {a: 1};
  value.self = value;
  return value;
}

/**
 * Gives instances whose fields match a plain object while their constructor differs.
 */
class Point {
  constructor(
    public x: number,
    public y: number,
  ) {}
}

/**
 * The arguments object exists only inside an ordinary function, so an arrow function could not be
 * used here.
 */
function argumentsOf(..._values: unknown[]): IArguments {
  return arguments;
}

/** A predicate that notes each call's arguments. */
function noting(calls: unknown[][], test: (value: unknown, key: unknown) => boolean) {
  // Notes the full argument list before testing, so two logs can be compared for the order of
  // visits, the arguments passed and the point where the iteration stopped.
  return (...args: any[]) => {
    calls.push(args);
    return test(args[0], args[1]);
  };
}

describe('isEqual', () => {
  // No expected result is written down: lodash's answer for the same pair is the expectation, and
  // the case names only describe the inputs. Some answers differ from ===. NaN equals NaN, and a
  // number equals its wrapped object.
  it.each<[string, unknown, unknown]>([
    ['two markings alike', {marked: true, dotColor: 'red', dots: [{key: 'a', color: 'blue'}]}, {marked: true, dotColor: 'red', dots: [{key: 'a', color: 'blue'}]}],
    ['a marking with another dot colour', {marked: true, dotColor: 'red'}, {marked: true, dotColor: 'green'}],
    ['a marking with one more field', {marked: true}, {marked: true, selected: false}],
    ['a marking and none', {marked: true}, undefined],
    ['no marking twice', undefined, undefined],
    ['undefined and null', undefined, null],
    ['nested styles alike', {customStyles: {container: {backgroundColor: '#fff'}, text: {color: '#000'}}}, {customStyles: {container: {backgroundColor: '#fff'}, text: {color: '#000'}}}],
    ['nested styles apart', {customStyles: {text: {color: '#000'}}}, {customStyles: {text: {color: '#111'}}}],
    ['dots in another order', [{key: 'a'}, {key: 'b'}], [{key: 'b'}, {key: 'a'}]],
    ['arrays of another length', [1, 2], [1, 2, 3]],
    ['an array and an object with its indexes', [1], {0: 1}],
    ['NaN and NaN', NaN, NaN],
    ['0 and -0', 0, -0],
    ['a number and its text', 1, '1'],
    ['a number and its object', 1, Object(1)],
    ['two functions alike in text', fn, otherFn],
    ['one function twice in objects', {onPress: fn}, {onPress: fn}],
    ['two functions in objects', {onPress: fn}, {onPress: otherFn}],
    ['two dates of one time', new Date(2024, 2, 5), new Date(2024, 2, 5)],
    ['two dates of other times', new Date(2024, 2, 5), new Date(2024, 2, 6)],
    ['two invalid dates', new Date(NaN), new Date(NaN)],
    ['two calendar dates of one day', new XDate('2024-03-05'), new XDate('2024-03-05')],
    ['two calendar dates of other days', new XDate('2024-03-05'), new XDate('2024-03-06')],
    ['regular expressions alike', /a+/g, /a+/g],
    ['regular expressions with other flags', /a+/g, /a+/i],
    ['maps alike in another order', new Map<string, unknown>([['a', {x: 1}], ['b', 2]]), new Map<string, unknown>([['b', 2], ['a', {x: 1}]])],
    ['maps apart', new Map([['a', 1]]), new Map([['a', 2]])],
    ['sets alike in another order', new Set<unknown>([1, {x: 2}]), new Set<unknown>([{x: 2}, 1])],
    ['sets apart', new Set([1, 2]), new Set([1, 3])],
    ['typed arrays alike', new Uint8Array([1, 2]), new Uint8Array([1, 2])],
    ['typed arrays of other kinds', new Uint8Array([1, 2]), new Int8Array([1, 2])],
    ['array buffers apart', new Uint8Array([1, 2]).buffer, new Uint8Array([1, 3]).buffer],
    ['errors alike', new Error('x'), new Error('x')],
    ['errors apart', new Error('x'), new TypeError('x')],
    ['instances of one class', new Point(1, 2), new Point(1, 2)],
    ['an instance and a plain object', new Point(1, 2), {x: 1, y: 2}],
    ['an object without a prototype and a plain one', Object.assign(Object.create(null), {a: 1}), {a: 1}],
    ['arguments and an object with its indexes', argumentsOf(1, 2), {0: 1, 1: 2}],
    ['symbol keys alike', {[Symbol.for('k')]: 1}, {[Symbol.for('k')]: 1}],
    ['symbol keys apart', {[Symbol.for('k')]: 1}, {[Symbol.for('k')]: 2}],
    ['two cycles alike', cyclic(), cyclic()],
    ['string objects and text', Object('abc'), 'abc'],
  ])('%s', (_case, a, b) => {
    // Both directions are compared, since a check that walks only the first value's keys would
    // miss a field that just the second one has.
    expect(standIn.isEqual(a, b)).toBe(lodashIsEqual(a, b));
    expect(standIn.isEqual(b, a)).toBe(lodashIsEqual(b, a));
  });
});

describe('omit', () => {
  // The field is an own property in spite of its name, because class fields are set on the
  // instance. The inherited key is fromPrototype, put on the prototype below.
  class Props {
    inherited = 'own';
  }
  // lodash's omit copies inherited enumerable keys too, so this one has to appear in the copy as
  // an own key.
  (Props.prototype as any).fromPrototype = 'shared';

  it.each<[string, unknown, Array<string | string[]>]>([
    ['a day’s props without its marking', {date: '2024-03-05', marking: {marked: true}, theme: {x: 1}, onPress: fn}, ['marking']],
    ['keys given as a list', {a: 1, b: 2, c: 3}, [['a', 'b']]],
    ['a key it does not have', {a: 1}, ['marking']],
    ['inherited keys', new Props(), ['inherited']],
    ['nothing', null, ['marking']],
  ])('%s', (_case, object, paths) => {
    // Paths may come as separate strings or as a list; the spread passes them on in the form the
    // case gives.
    const copy = standIn.omit(object, ...paths);
    expect(copy).toEqual(lodashOmit(object, ...paths));
    // toEqual ignores the order of keys and keys holding undefined, so the key lists are compared
    // separately.
    expect(Object.keys(copy)).toEqual(Object.keys(lodashOmit(object, ...paths)));
  });

  it('keeps the values themselves: a nested object is the same object', () => {
    const props = {theme: {x: 1}, marking: {}};
    // Identity, not likeness: callers that compare props by reference would see a change if nested
    // values were cloned.
    expect(standIn.omit(props, 'marking').theme).toBe(props.theme);
    expect(lodashOmit(props, 'marking').theme).toBe(props.theme);
    // The result is a new object even so, and the props passed in are not the ones handed back.
    expect(standIn.omit(props, 'marking')).not.toBe(props);
  });

  it('copies symbol keys', () => {
    const key = Symbol('k');
    // Symbol keys do not show up in Object.keys, so the cases above could not notice their loss.
    expect(standIn.omit({[key]: 1, a: 2}, 'a')[key]).toBe(1);
    expect(lodashOmit({[key]: 1, a: 2}, 'a')[key]).toBe(1);
  });
});

describe('collections', () => {
  const isEven = (value: number) => value % 2 === 0;
  // One value of each kind the two functions may walk: lists, an object's values, a text's
  // characters, and undefined, which counts as empty.
  const arrays: Array<[string, unknown]> = [
    ['an array', [1, 2, 3, 4]],
    ['an empty array', []],
    ['an object', {a: 1, b: 2}],
    ['a text', '1234'],
    ['nothing', undefined],
  ];

  it.each(arrays)('some over %s', (_case, collection) => {
    const seen: unknown[][] = [];
    const lodashSeen: unknown[][] = [];
    // Number() is needed for the text, whose items are characters: '2' becomes 2 before the even
    // check.
    const test = (value: unknown) => isEven(Number(value));
    expect(standIn.some(collection, noting(seen, test))).toBe(lodashSome(collection, noting(lodashSeen, test)));
    // Equal logs prove the same early stop. For [1, 2, 3, 4] the predicate sees 1 and 2, then the
    // search ends.
    expect(seen).toEqual(lodashSeen);
  });

  it.each(arrays)('filter over %s', (_case, collection) => {
    const seen: unknown[][] = [];
    const lodashSeen: unknown[][] = [];
    const test = (value: unknown) => isEven(Number(value));
    // Unlike some, filter has to visit every item: [1, 2, 3, 4] gives four calls and the result
    // [2, 4].
    expect(standIn.filter(collection, noting(seen, test))).toEqual(lodashFilter(collection, noting(lodashSeen, test)));
    expect(seen).toEqual(lodashSeen);
  });

  it('some over a day’s props compares each against the next props', () => {
    const next = {date: 'x', theme: {}};
    // Shares the theme object with next, so a comparison by reference finds no difference until
    // the date is changed.
    const prev = {date: 'x', theme: next.theme};
    expect(standIn.some(prev, (value, key) => value !== (next as any)[key])).toBe(false);
    expect(standIn.some({...prev, date: 'y'}, (value, key) => value !== (next as any)[key])).toBe(true);
  });

  // The start index decides between two matches: from 1, the match at 0 is skipped and 2 is
  // returned. A start of −2 counts from the end, 3 − 2 = 1, and finds the same item.
  it.each<[string, unknown[] | null | undefined, number | undefined]>([
    ['from the start', ['2024-01', '2024-02', '2024-03'], undefined],
    ['from an index', ['2024-02', '2024-01', '2024-02'], 1],
    ['from a negative index', ['2024-02', '2024-01', '2024-02'], -2],
    ['an empty list', [], undefined],
    ['no list', null, undefined],
  ])('findIndex %s', (_case, array, fromIndex) => {
    const test = (item: unknown) => item === '2024-02';
    expect(standIn.findIndex(array, test, fromIndex)).toBe(lodashFindIndex(array, test, fromIndex));
  });

  // NaN must be found, which a search by === would miss. A text is searched for a part of itself,
  // an object by its values, and −1 starts at the last item.
  it.each<[string, unknown, unknown, number | undefined]>([
    ['an index among the disabled days', [0, 6], 6, undefined],
    ['an index not among them', [0, 6], 3, undefined],
    ['no disabled days', undefined, 0, undefined],
    ['NaN', [NaN], NaN, undefined],
    ['a key among prop names', ['theme', 'date'], 'date', undefined],
    ['a value of an object', {a: 'x'}, 'x', undefined],
    ['a part of a text', 'abcd', 'bc', undefined],
    ['from an index past it', [1, 2, 3], 1, 1],
    ['from a negative index', [1, 2, 3], 3, -1],
  ])('includes: %s', (_case, collection, value, fromIndex) => {
    expect(standIn.includes(collection, value, fromIndex)).toBe(lodashIncludes(collection, value, fromIndex));
  });
});

describe('objects', () => {
  // A path is a dotted text or a list of keys. In the last case the object has 'a.b' as a key of
  // its own, and that key wins over reading it as two steps.
  it.each<[string, unknown, string | string[]]>([
    ['a key', {theme: {a: 1}}, 'theme'],
    ['a dotted path', {theme: {calendar: {color: 'red'}}}, 'theme.calendar.color'],
    ['a path with an index', {dots: [{color: 'red'}]}, 'dots[0].color'],
    ['a path as a list', {theme: {a: 1}}, ['theme', 'a']],
    ['a missing path', {theme: {}}, 'theme.calendar.color'],
    ['a key with a dot that the object has', {'a.b': 1}, 'a.b'],
  ])('get %s', (_case, object, path) => {
    expect(standIn.get(object, path)).toEqual(lodashGet(object, path));
    // The fallback takes effect only where the path leads to undefined, as in the missing path;
    // for the other cases it must change nothing.
    expect(standIn.get(object, path, 'fallback')).toEqual(lodashGet(object, path, 'fallback'));
  });

  it('pickBy keeps the keys the predicate accepts, called with value and key', () => {
    const props = {theme: {}, date: 'x', onPress: fn};
    const calls: unknown[][] = [];
    const lodashCalls: unknown[][] = [];
    // Rejects by key alone, so theme and onPress stay whatever their values are.
    const test = (_value: unknown, key: unknown) => key !== 'date';
    const picked = standIn.pickBy(props, noting(calls, test));
    expect(picked).toEqual(lodashPickBy(props, noting(lodashCalls, test)));
    // pickBy passes value and key, without the collection as a third argument, and the log would
    // reveal an extra one.
    expect(calls).toEqual(lodashCalls);
    // A null object gives an empty result, not an error.
    expect(standIn.pickBy(null, () => true)).toEqual(lodashPickBy(null, () => true));
  });

  // Numbers and functions without keys of their own count as empty, surprising as that is for 1.
  // Inherited keys do not count, so the instance that has only those is empty too.
  it.each<[string, unknown]>([
    ['undefined', undefined],
    ['null', null],
    ['an empty context', {}],
    ['a context', {date: '2024-03-05'}],
    ['an empty array', []],
    ['an array', [1]],
    ['an empty text', ''],
    ['a text', 'a'],
    ['an empty map', new Map()],
    ['a map', new Map([[1, 1]])],
    ['an empty set', new Set()],
    ['a number', 1],
    ['a function', fn],
    ['empty arguments', argumentsOf()],
    ['an instance with inherited keys only', Object.create({a: 1})],
    ['a prototype', Point.prototype],
  ])('isEmpty %s', (_case, value) => {
    expect(standIn.isEmpty(value)).toBe(lodashIsEmpty(value));
  });

  // Every value goes through all four checks, so a wrong yes shows as clearly as a missed one. NaN
  // is a number here, and wrapped numbers and texts count as their kinds.
  it.each<[string, unknown]>([
    ['a date', new Date()],
    ['a date text', '2024-03-05'],
    ['a number', 1709596800000],
    ['a number object', Object(1)],
    ['a text object', Object('a')],
    ['undefined', undefined],
    ['null', null],
    ['NaN', NaN],
    ['an array', ['a']],
  ])('type checks on %s', (_case, value) => {
    expect(standIn.isDate(value)).toBe(lodashIsDate(value));
    expect(standIn.isNumber(value)).toBe(lodashIsNumber(value));
    expect(standIn.isString(value)).toBe(lodashIsString(value));
    expect(standIn.isUndefined(value)).toBe(lodashIsUndefined(value));
  });
});

it('each stand-in module hands over the function itself, as lodash’s modules do', () => {
  for (const name of ['isEmpty', 'includes', 'omit', 'isEqual', 'some', 'filter', 'get', 'pickBy', 'isUndefined', 'isDate', 'isString', 'isNumber', 'findIndex'] as const) {
    // Identity is required: code that calls the result of require directly would break on a module
    // object with a default field.
    expect(require(`./lodash/${name}`)).toBe(standIn[name]);
  }
});
