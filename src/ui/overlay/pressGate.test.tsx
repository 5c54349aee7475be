/*
 * Presses a small button whose action goes through `usePressGate().submit` and counts how often
 * the action really runs. The cases differ in what holds the gate shut: a promise still pending,
 * nothing, or a view that is closing. Real timers are used, and `settle` lets promise callbacks
 * run between presses.
 */
import React from 'react';
import {Pressable, Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {createViewHandle} from '@core/host/viewGuard';
import {OwnViewContext, usePressGate} from './pressGate';

function SaveButton({action}: {action: () => unknown}) {
  const gate = usePressGate();
  return (
    <Pressable accessibilityRole="button" onPress={() => gate.submit(action)}>
      <Text>保存</Text>
    </Pressable>
  );
}

/**
 * Each await gives queued promise callbacks a turn; several are needed because the gate's result
 * passes through chained promises before the next press can be accepted.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) {
    await Promise.resolve();
  }
};

describe('the submit gate', () => {
  it.each([
    ['answers', (resolve: () => void) => resolve()],
    ['fails', (_resolve: () => void, reject: () => void) => reject()],
  ])('drops taps while the request is out, and takes the next one once it %s', async (_how, end) => {
    const ends: Array<() => void> = [];
    // Every call leaves its own finisher in `ends`, so the test decides when a request ends:
    // `ends[0]()` resolves or rejects the first one.
    const action = jest.fn(() => new Promise<void>((resolve, reject) => ends.push(() => end(resolve, () => reject(new Error('x'))))));
    render(<SaveButton action={action} />);
    fireEvent.press(screen.getByText('保存'));
    fireEvent.press(screen.getByText('保存'));
    await settle();
    // Waiting alone must not open the gate, so this press is dropped as well.
    fireEvent.press(screen.getByText('保存'));
    expect(action).toHaveBeenCalledTimes(1);
    ends[0]();
    await settle();
    fireEvent.press(screen.getByText('保存'));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('an action that answers at once lets the next tap through', async () => {
    const action = jest.fn();
    render(<SaveButton action={action} />);
    fireEvent.press(screen.getByText('保存'));
    await settle();
    fireEvent.press(screen.getByText('保存'));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('takes no tap once its screen asked to close', async () => {
    const view = createViewHandle(38) as ReturnType<typeof createViewHandle> & {closing: boolean};
    const action = jest.fn();
    render(
      <OwnViewContext.Provider value={view}>
        <SaveButton action={action} />
      </OwnViewContext.Provider>,
    );
    // Set after rendering on purpose: the gate asks the view on each press, so no new render is
    // needed.
    view.closing = true;
    fireEvent.press(screen.getByText('保存'));
    expect(action).not.toHaveBeenCalled();
  });
});
