/*
 * Boots the program as Android and checks the platform flags and the status bar; the platform is
 * set before the boot because the start-up modules read it while loading.
 */
import {bootProgram, flush, simHost} from '@sim/host';

beforeAll(async () => {
  simHost.setPlatform('android');
  bootProgram();
  await flush();
});

it('marks the platform as Android', () => {
  expect(globalThis.ISANDROID).toBe(true);
  expect(globalThis.ISIOS).toBe(false);
});

it('makes the status bar translucent with dark content on a transparent background', () => {
  expect(simHost.statusBar).toEqual({translucent: true, style: 'dark-content', color: 0});
});
