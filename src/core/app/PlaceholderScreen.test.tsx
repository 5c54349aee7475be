/*
 * Renders a screen made by placeholder, checks its texts, then presses back and expects the
 * simulated host to have received navigationPop with an empty body.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {flush, simHost} from '@sim/host';
import {placeholder} from './PlaceholderScreen';

beforeEach(() => simHost.reset());

// The entry number and data passed here are ignored by the component.
it('names the screen, says it is not available yet, and its back arrow closes the view', async () => {
  const Screen = placeholder('FutureScreen');
  render(<Screen entrypoint={999} data={{id: 1}} />);
  expect(screen.getByText('FutureScreen')).toBeTruthy();
  expect(screen.getByText('此页面暂未开放')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', {name: '返回'}));
  await flush();
  expect(simHost.lastCall('navigationPop')?.data).toEqual({});
});
