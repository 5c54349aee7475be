// A switch of the system appearance on Android, where pages keep their light colours.
import {StyleSheet} from 'react-native';
import {bootProgram, flush, hostAct, openView, simHost} from '../../sim/host';

simHost.setPlatform('android');

const background = (element: {props: {style?: any}}) => StyleSheet.flatten(element.props.style)?.backgroundColor;

beforeAll(async () => {
  bootProgram();
  await flush();
});

it('keeps the page and its bar light, and the status-bar text dark on them', async () => {
  const view = await openView(504);
  expect(simHost.statusBar.style).toBe('dark-content');

  await hostAct(() => simHost.setAppearance('dark'));
  expect(background(view.getByTestId('page-container'))).toBe('#fff');
  expect(background(view.getByTestId('nav-bar'))).toBe('#fff');
  // The system put its dark theme's white text back; the program set dark text again.
  expect(simHost.statusBar.style).toBe('dark-content');

  await hostAct(() => simHost.setAppearance('light'));
  expect(simHost.statusBar.style).toBe('dark-content');
});
