/*
 * Renders the demo component from the program's registry, as the host would start it, and taps its
 * labels. Results are read from the calls the simulated host recorded, from the text on screen, or
 * from a spy on the Android toast.
 */
import React from 'react';
import {ToastAndroid} from 'react-native';
import {fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {bootProgram, registeredComponent, simHost} from '@sim/host';

function openDemo() {
  bootProgram();
  const Demo = registeredComponent('HelloWorlds')!;
  render(<Demo />);
}

/**
 * Has to equal the message constant of the simulated demo module, since the screen reads it from
 * there.
 */
const MESSAGE = 'hello from ToastForAndroid';

beforeEach(() => simHost.reset());

it('is registered on its own and starts with the intent data the demo module hands over', () => {
  simHost.state.intentData = 'opened from a notification';
  openDemo();
  expect(screen.getByText('opened from a notification')).toBeTruthy();
  // Exactly one call, because the request sits in an effect that runs on mount only.
  expect(simHost.callsOf('ToastForAndroid.getDataFromIntent')).toHaveLength(1);
});

it.each([
  ['ToastForAndroid', 'ToastForAndroid.show', 1000],
  ['testAndroidCallbackMethod', 'ToastForAndroid.testAndroidCallbackMethod', 'Hello from HelloWorlds'],
])('a tap on "%s" drives the demo module', (label, call, data) => {
  openDemo();
  fireEvent.press(screen.getByText(label));
  expect(simHost.lastCall(call)?.data).toBe(data);
});

it('shows the promise method result in place of its label', async () => {
  openDemo();
  fireEvent.press(screen.getByText('textAndroidPromiseMethod'));
  expect(await screen.findByText('abcx-resolved')).toBeTruthy();
  expect(screen.queryByText('textAndroidPromiseMethod')).toBeNull();
});

it('toasts each demo event and the module message', async () => {
  const toast = jest.spyOn(ToastAndroid, 'show');
  openDemo();
  fireEvent.press(screen.getByText('EventName'));
  // The toast comes from an event listener and not from the tap itself, hence the wait.
  await waitFor(() => expect(toast).toHaveBeenCalledWith(`EventName收到消息:\n${MESSAGE}`, ToastAndroid.SHORT));
  fireEvent.press(screen.getByText('getValue'));
  // The same message without the event prefix, so the earlier toast cannot satisfy this check.
  expect(toast).toHaveBeenLastCalledWith(MESSAGE, ToastAndroid.SHORT);
  toast.mockRestore();
});
