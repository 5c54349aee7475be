/*
 * Checks the two helpers that choose dark colours by contrast: one swaps in another pair's dark
 * member, the other picks white or black for a mark on a fill. The mode is passed in explicitly,
 * so no test touches the global scheme.
 */
import {markOn, ThemePalette, withDarkOf} from './index';

describe('withDarkOf', () => {
  it.each([
    ['a pair in light', ThemePalette.baseDisableColor, 'light', '#B1B2F7'],
    ['a pair in dark', ThemePalette.baseDisableColor, 'dark', 'rgba(82, 88, 221, 0.3)'],
    ['a fixed colour in light', '#e6e6e7', 'light', '#e6e6e7'],
    ['a fixed colour in dark', '#e6e6e7', 'dark', 'rgba(82, 88, 221, 0.3)'],
  ] as const)('%s', (_case, colour, mode, expected) => {
    expect(withDarkOf(colour, ThemePalette.disableHighLight3, mode)).toBe(expected);
  });
});

describe('markOn', () => {
  // White on #50C878 has a contrast of about 2.1, under the limit of 3, so black wins; on #3491FA
  // it is about 3.2 and white stays. The rgb() row is not hex, so no luminance is computed.
  it.each([
    ['a light calendar colour in light stays white', '#50C878', 'light', '#fff'],
    ['a light calendar colour in dark takes the dark black', '#50C878', 'dark', '#000'],
    ['a dark calendar colour in dark stays white', '#5153E0', 'dark', '#fff'],
    ['a colour white still reads on stays white', '#3491FA', 'dark', '#fff'],
    ['a short colour in dark', '#ff0', 'dark', '#000'],
    ['a colour it cannot read stays white', 'rgb(80,200,120)', 'dark', '#fff'],
  ] as const)('%s', (_case, fill, mode, expected) => {
    expect(markOn(fill, mode)).toBe(expected);
  });
});
