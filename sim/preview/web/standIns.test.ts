import {gradientCss} from './LinearGradient';

describe('web stand-ins for native libraries', () => {
  it('keeps key-value storage in the browser storage it found at load, under its own prefix', async () => {
    const browser = new Map<string, string>([['other-app', 'kept']]);
    // The fake needs `length` and `key` too: without a `key` function the module would fall back
    // to its in-memory map, and 'other-app' would prove nothing.
    (globalThis as any).localStorage = {
      get length() {
        return browser.size;
      },
      key: (i: number) => [...browser.keys()][i] ?? null,
      getItem: (k: string) => browser.get(k) ?? null,
      setItem: (k: string, v: string) => browser.set(k, v),
      removeItem: (k: string) => browser.delete(k),
    };
    // Must come after the fake is installed and before the global is replaced below.
    const AsyncStorage = require('./asyncStorage').default;
    // The program later installs its own storage wrapper under the same global name.
    (globalThis as any).localStorage = {getItem: () => Promise.resolve('wrong')};

    await AsyncStorage.multiSet([
      ['krv_teamId', 't-100'],
      ['prefs', '{"a":1}'],
    ]);
    await AsyncStorage.mergeItem('prefs', '{"b":2}');
    expect(await AsyncStorage.getItem('krv_teamId')).toBe('t-100');
    expect(JSON.parse(await AsyncStorage.getItem('prefs'))).toEqual({a: 1, b: 2});
    expect(await AsyncStorage.getItem('missing')).toBeNull();
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(['krv_teamId', 'prefs']);

    await AsyncStorage.clear();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    // Written without the prefix, so `clear` has to leave it alone.
    expect(browser.get('other-app')).toBe('kept');
    delete (globalThis as any).localStorage;
  });

  it('answers every pick with the fixture picture, as a list when several may be picked', async () => {
    const {attachHostSurface} = require('./hostSurface');
    attachHostSurface({fixturePictureUrl: 'http://127.0.0.1:8790/fixture-photo.png'});
    const picker = require('./imageCropPicker').default;
    const one = await picker.openPicker({cropping: true, width: 300, height: 300});
    expect(one).toMatchObject({mime: 'image/png', width: 300, height: 300});
    expect(one.path.startsWith('http://127.0.0.1:8790/fixture-photo.png')).toBe(true);
    const several = await picker.openCamera({multiple: true});
    // A single record would turn this into `false`, which has no length, so the assertion fails in
    // that case as well.
    expect(Array.isArray(several) && several).toHaveLength(1);
  });

  // Without start and end the expected angle is 180deg; locations are fractions, so 0.5 becomes
  // 50%.
  it.each([
    [{colors: ['#fff', '#000']}, 'linear-gradient(180deg, #fff, #000)'],
    [{colors: ['red', 'blue'], start: {x: 0, y: 0}, end: {x: 1, y: 0}}, 'linear-gradient(90deg, red, blue)'],
    [{colors: ['red', 'blue'], locations: [0, 0.5]}, 'linear-gradient(180deg, red 0%, blue 50%)'],
    [{colors: ['red', 'blue'], useAngle: true, angle: 45}, 'linear-gradient(45deg, red, blue)'],
  ])('draws the gradient %j as CSS', (props, css) => {
    expect(gradientCss(props as any)).toBe(css);
  });
});
