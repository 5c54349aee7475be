import lazyColor from './lazyColor';

const Color = require('color');

describe('the stack headers’ colour stand-in', () => {
  it.each([
    ['#ffffff', 'isLight', []],
    ['#1a1a1a', 'isDark', []],
    ['#ff0000', 'alpha', []],
  ])('answers %s.%s() as the colour package does', (value, method, args) => {
    const shown = lazyColor(value) as Record<string, (...a: unknown[]) => unknown>;
    expect(shown[method](...args)).toEqual(Color(value)[method](...args));
  });

  it('chains like the package: a faded and a darkened colour as text', () => {
    const base = lazyColor('#3366cc') as {fade(n: number): {string(): string}; darken(n: number): {string(): string}};
    expect(base.fade(0.85).string()).toBe(Color('#3366cc').fade(0.85).string());
    expect(base.darken(0.71).string()).toBe(Color('#3366cc').darken(0.71).string());
  });
});
