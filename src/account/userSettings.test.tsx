/*
 * Checks both ways a screen can bind a host-kept setting: the hook for function screens and the
 * init/update pair for class screens. Two small screens show one setting in a switch, and the
 * simulated host supplies the stored values and records the calls. A test sets up or scripts the
 * host before rendering, because the read starts as the screen is created, and then flushes to let
 * the answer arrive. The assertions look at what the switch or text shows and at what was written
 * back.
 */
import React from 'react';
import {Switch, Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {simHost} from '@sim/host';
import {classInit, classUpdate, useSetConfig} from './userSettings';
import {flush} from '@sim/harness';

/**
 * Boolean() lets the switch take whatever the host delivers; a missing value, undefined, shows as
 * off.
 */
function HookScreen({initial = false}: {initial?: boolean}) {
  const [value, setValue] = useSetConfig<any>('mobileNotification', initial);
  return <Switch testID="box" value={Boolean(value)} onValueChange={setValue} />;
}

class ClassScreen extends React.Component<{}, {autoLogin: any}> {
  /**
   * The field initializer runs right after super(), so the default is in place before classInit is
   * called in the constructor.
   */
  state = {autoLogin: true};
  constructor(props: {}) {
    super(props);
    classInit.call(this, 'autoLogin', true);
  }
  render() {
    // The text prints the raw state, so 'auto:undefined' can be told from 'auto:false'; the switch
    // shows both as off.
    return (
      <>
        <Text>{`auto:${String(this.state.autoLogin)}`}</Text>
        <Switch testID="box" value={Boolean(this.state.autoLogin)} onValueChange={v => classUpdate.call(this, 'autoLogin', v)} />
      </>
    );
  }
}

/**
 * Keeps just the payload of each write, in call order, so an empty list proves that nothing was
 * written.
 */
const writes = () => simHost.callsOf('userLocalSettingsUpdate').map(call => call.data);
const shown = () => screen.getByTestId('box').props.value;

// The tests compare whole call lists, so calls left from an earlier test would break them.
beforeEach(() => simHost.reset());

describe('useSetConfig', () => {
  it('shows the initial value, then the host value, and writes nothing until the user changes it', async () => {
    // The opposite of the initial false, so the switch visibly changes when the host value
    // arrives.
    simHost.state.userLocalSettings.mobileNotification = true;
    render(<HookScreen />);
    expect(shown()).toBe(false);
    await flush();
    expect(shown()).toBe(true);
    expect(simHost.callsOf('userLocalSettings')).toHaveLength(1);
    expect(writes()).toEqual([]);

    fireEvent(screen.getByTestId('box'), 'valueChange', false);
    await flush();
    expect(shown()).toBe(false);
    expect(writes()).toEqual([{mobileNotification: false}]);
    expect(simHost.state.userLocalSettings.mobileNotification).toBe(false);
  });

  // Starting from true, the first two answers keep the initial value, while a missing key loads
  // undefined and the switch turns off.
  it.each([
    ['fails', {fail: true} as const, true],
    ['answers without data', {answer: {success: false}}, true],
    ['answers data without the key', {answer: {success: true, data: {autoLogin: true}}}, false],
  ])('when the host read %s the value is %p', async (_name, scripted, expected) => {
    simHost.script('userLocalSettings', scripted);
    render(<HookScreen initial />);
    await flush();
    expect(shown()).toBe(expected);
    expect(writes()).toEqual([]);
  });

  it('keeps a change the user made while the read was on its way', async () => {
    // Holds the read open: the handler's promise stays pending until the test calls `answer`
    // itself, after the user's change.
    let answer: (value: any) => void = () => {};
    simHost.script('userLocalSettings', {handler: () => new Promise(resolve => (answer = resolve))});
    render(<HookScreen />);
    fireEvent(screen.getByTestId('box'), 'valueChange', true);
    await flush();
    // The late answer says false, yet the switch must stay on and no second write may follow.
    await act(async () => answer({success: true, data: {mobileNotification: false}}));
    expect(shown()).toBe(true);
    expect(writes()).toEqual([{mobileNotification: true}]);
  });
});

describe('classInit and classUpdate', () => {
  it('loads the host value into the state field and writes each change at once', async () => {
    simHost.state.userLocalSettings.autoLogin = false;
    render(<ClassScreen />);
    expect(screen.getByText('auto:true')).toBeTruthy();
    await flush();
    expect(screen.getByText('auto:false')).toBeTruthy();
    expect(writes()).toEqual([]);

    fireEvent(screen.getByTestId('box'), 'valueChange', true);
    // No flush comes before these checks: classUpdate sets the state and writes within the event
    // itself.
    expect(screen.getByText('auto:true')).toBeTruthy();
    expect(writes()).toEqual([{autoLogin: true}]);
  });

  // An answer without the key replaces the default with undefined; a failed read leaves the
  // default true.
  it.each([
    ['without the key', {answer: {success: true, data: {}}}, 'auto:undefined'],
    ['failing', {fail: true} as const, 'auto:true'],
  ])('a host answer %s leaves %s', async (_name, scripted, text) => {
    simHost.script('userLocalSettings', scripted);
    render(<ClassScreen />);
    await flush();
    expect(screen.getByText(text)).toBeTruthy();
  });
});
