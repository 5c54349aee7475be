/*
 * Checks the icon mappings against the real icon list, which is read from the installed package on
 * disk. The list is loaded once and shared by the cases, so none of them can run if the package is
 * absent.
 */
import path from 'path';
import {korvelGlyphMap} from '../../../src/assets/korvelGlyphMap';
import {pelmGlyphMap} from '../../../src/assets/pelmGlyphMap';
import {KORVEL_ICONS, mdiCodePoints, previewKorvelMap, previewPelmMap} from './previewIcons';

const ROOT = path.join(__dirname, '..', '..', '..');
const codes = mdiCodePoints(ROOT);

describe('the preview icons', () => {
  it('reads the icon set of the package', () => {
    expect(codes.size).toBeGreaterThan(5000);
    expect(codes.get('magnify')).toBe(0xf0349);
  });

  it('gives every glyph of the own font an icon of the set, each name its own look', () => {
    const names = Object.keys(korvelGlyphMap);
    expect(Object.keys(KORVEL_ICONS).sort()).toEqual([...names].sort());
    // Keeps the icon names missing from the set, so a failure prints them rather than a bare
    // false.
    expect(Object.values(KORVEL_ICONS).filter(icon => !codes.has(icon))).toEqual([]);
  });

  it.each([
    ['sousuo', 'magnify'],
    ['cloud-more', 'dots-horizontal'],
    ['xiangzuo', 'chevron-left'],
    ['rl-add', 'plus'],
    ['contact-company-org', 'office-building-outline'],
    ['task-rider', 'paperclip'],
  ])('draws %s as %s', (name, icon) => {
    expect(previewKorvelMap([name], codes)[name]).toBe(codes.get(icon));
  });

  it('maps the second font by name where the set has the same icon, else a small square', () => {
    const map = previewPelmMap(Object.keys(pelmGlyphMap), codes);
    expect(map.search).toBe(codes.get('magnify'));
    expect(map.qrcode).toBe(codes.get('qrcode'));
    // The underscore becomes a hyphen, then neither that name nor its -outline form is found, so
    // the fallback applies.
    expect(map['716bianjiqi_zitiyanse']).toBe(codes.get('square-small'));
  });
});
