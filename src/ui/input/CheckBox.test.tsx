/*
 * Presses and redraws `CheckBox`, then reads the result from its accessibility state, the drawn
 * square and the calls to `onPress`. Most tests go through `renderBox`, whose fixed text child
 * gives the box the name that `box` searches for. `box` and `state` query the screen afresh on
 * each call, so they can be used again after a press or a rerender. The cases cover the starting
 * state, the locks, refused and pending changes, and the return to `defaultValue`.
 */
import React from 'react';
import {Pressable, StyleSheet, Text, processColor} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {CheckBox} from './CheckBox';
import type {CheckBoxProps} from './CheckBox';

const box = () => screen.getByRole('checkbox', {name: '全选'});
const state = () => box().props.accessibilityState;
/** The drawn square: the first host view inside the pressable. */
function square() {
  // Composite components have a function or object as their type and host views a string, so this
  // walks down first children until it meets a string.
  let node: any = box().children[0];
  while (node && typeof node.type !== 'string') {
    node = node.children[0];
  }
  return node;
}

function renderBox(props: CheckBoxProps) {
  return render(
    <CheckBox {...props}>
      <Text>全选</Text>
    </CheckBox>,
  );
}

describe('CheckBox', () => {
  // The two booleans are the expected checked and locked states. With both locks given, `lockTrue`
  // wins; plain `lock` keeps what `defaultValue` says.
  it.each<[string, CheckBoxProps, boolean, boolean]>([
    ['nothing', {}, false, false],
    ['defaultValue', {defaultValue: true}, true, false],
    ['lockTrue', {lockTrue: true}, true, true],
    ['lockFalse over defaultValue', {lockFalse: true, defaultValue: true}, false, true],
    ['lockTrue and lockFalse', {lockTrue: true, lockFalse: true}, true, true],
    ['lock', {lock: true, defaultValue: true}, true, true],
  ])('with %s it starts as expected', (_label, props, checked, locked) => {
    renderBox(props);
    expect(state()).toMatchObject({checked, disabled: locked});
  });

  it.each([
    ['unlocked checked', {defaultValue: true}, {backgroundColor: '#5153e0'}],
    ['unlocked unchecked', {}, {borderWidth: 1.5, borderColor: '#999'}],
    ['locked checked', {lockTrue: true}, {backgroundColor: 'rgba(81, 83, 224, 0.3)'}],
    [
      'locked unchecked',
      {lockFalse: true},
      {
        backgroundColor: 'rgba(233, 233, 233, 0.3)',
        borderColor: 'rgba(153, 153, 153, 0.3)',
      },
    ],
  ])('draws a %s square', (_label, props, style) => {
    renderBox(props);
    expect(square()).toHaveStyle({width: 18, height: 18, borderRadius: 2});
    // Colours as the platform receives them, whichever form they are written in.
    const drawn: Record<string, unknown> = StyleSheet.flatten(square().props.style);
    // The component writes its locked colours as eight hex digits and the table as rgba. Both
    // become the same number: 0.3 of 255 is 76.5, rounded to 77, which is 4d in hex. Keys that are
    // not colours are compared as they are.
    const sent = (key: string, value: unknown) => (key.endsWith('Color') ? processColor(value as string) : value);
    for (const [key, value] of Object.entries(style)) {
      expect(sent(key, drawn[key])).toBe(sent(key, value));
    }
  });

  // The columns after the props are the expected `onPress` calls and the checked state after the
  // press. A locked box that may be pressed reports its current false, while an unlocked one
  // reports the new true.
  it.each<[string, CheckBoxProps, unknown[][], boolean]>([
    ['lock', {lock: true, defaultValue: true}, [], true],
    ['lockTrue', {lockTrue: true}, [], true],
    ['lockFalse', {lockFalse: true}, [], false],
    ['lock with canPressOnLock', {lock: true, canPressOnLock: true}, [[false]], false],
    ['no lock', {}, [[true]], true],
  ])('a press on a box with %s inside a pressable row stays with the box', (_label, props, calls, checked) => {
    const onPress = jest.fn();
    const onRow = jest.fn();
    render(
      <Pressable accessibilityRole="button" accessibilityLabel="行" onPress={onRow}>
        <CheckBox {...props} onPress={onPress}>
          <Text>全选</Text>
        </CheckBox>
      </Pressable>,
    );
    fireEvent.press(box());
    expect(onPress.mock.calls).toEqual(calls);
    // A fired press climbs to the nearest handler. A locked box has an empty one of its own, so
    // the row's handler is not reached.
    expect(onRow).not.toHaveBeenCalled();
    expect(state().checked).toBe(checked);
  });

  it('applies the owner styles last', () => {
    // The square's own radius is 2, so 9 shows that the owner's style comes later in the list. The
    // wrapper keeps its row direction beside the added padding.
    renderBox({style: {borderRadius: 9}, wrapStyle: {paddingLeft: 4}});
    expect(square()).toHaveStyle({borderRadius: 9});
    expect(box()).toHaveStyle({paddingLeft: 4, flexDirection: 'row'});
  });

  // The box compares the answer with exactly false, so 0 and undefined still let the change
  // through.
  it.each<[string, unknown, boolean]>([
    ['nothing', undefined, true],
    ['true', true, true],
    ['false', false, false],
    ['0', 0, true],
  ])('an unlocked press whose onPress gives %s', (_label, answer, checked) => {
    const onPress = jest.fn(() => answer);
    renderBox({onPress});
    fireEvent.press(box());
    // The new state is handed over before the answer is known, so even the refused case is called
    // with true.
    expect(onPress).toHaveBeenCalledWith(true);
    expect(state()).toMatchObject({checked});
  });

  it('flips back and forth on every press', () => {
    const onPress = jest.fn();
    renderBox({onPress, defaultValue: true});
    fireEvent.press(box());
    fireEvent.press(box());
    expect(onPress.mock.calls).toEqual([[false], [true]]);
    expect(state()).toMatchObject({checked: true});
  });

  // While locked, a press hands on the current state and not its opposite, which is why the first
  // reported value is true and the second false.
  it.each<[string, CheckBoxProps, unknown[][]]>([
    ['lock without canPressOnLock', {lock: true, defaultValue: true}, []],
    ['lock with canPressOnLock', {lock: true, defaultValue: true, canPressOnLock: true}, [[true]]],
    ['lockFalse with canPressOnLock', {lockFalse: true, canPressOnLock: true}, [[false]]],
  ])('a press on a box with %s reports as expected and keeps the state', (_label, props, calls) => {
    const onPress = jest.fn();
    renderBox({...props, onPress});
    const before = state().checked;
    fireEvent.press(box());
    expect(onPress.mock.calls).toEqual(calls);
    expect(state()).toMatchObject({checked: before});
  });

  // The rerender turns `defaultValue` from false to true under the lock. The box ends checked only
  // when it may refresh, hence `!keeps` below.
  it.each([
    [false, true],
    [true, false],
  ])('a locked box with canRefreshWhenLock=%p keeps its state: %p', (canRefreshWhenLock, keeps) => {
    const {rerender} = renderBox({
      lock: true,
      defaultValue: false,
      canRefreshWhenLock,
    });
    rerender(
      <CheckBox lock defaultValue canRefreshWhenLock={canRefreshWhenLock}>
        <Text>全选</Text>
      </CheckBox>,
    );
    expect(state()).toMatchObject({checked: !keeps});
  });

  it('follows defaultValue, and a new manualVal puts it back after a failed action', () => {
    const {rerender} = renderBox({defaultValue: false, manualVal: 1});
    fireEvent.press(box());
    expect(state()).toMatchObject({checked: true});
    // `defaultValue` is false as before, so only the step of `manualVal` from 1 to 2 can undo the
    // press.
    rerender(
      <CheckBox defaultValue={false} manualVal={2}>
        <Text>全选</Text>
      </CheckBox>,
    );
    expect(state()).toMatchObject({checked: false});
    // Now `manualVal` stays at 2 and the changed `defaultValue` alone moves the box.
    rerender(
      <CheckBox defaultValue manualVal={2}>
        <Text>全选</Text>
      </CheckBox>,
    );
    expect(state()).toMatchObject({checked: true});
  });

  it('takes its name from plain text children, or from the given label', () => {
    render(<CheckBox>张三</CheckBox>);
    expect(screen.getByRole('checkbox', {name: '张三'})).toBeTruthy();
    // `screen` turns to the latest render, so the second query does not see the first box.
    render(<CheckBox accessibilityLabel="选择门店" />);
    expect(screen.getByRole('checkbox', {name: '选择门店'})).toBeTruthy();
  });

  it('is inert while the change its press answered with is out, and takes a press again once it settled', async () => {
    // Filled in when `onPress` runs, since a promise's executor is called at once; until then it
    // is an empty function.
    let settle: () => void = () => {};
    const onPress = jest.fn(() => new Promise<void>(resolve => (settle = resolve)));
    renderBox({onPress});
    fireEvent.press(box());
    fireEvent.press(box());
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenLastCalledWith(true);
    // The box shows the new state while the promise is still pending, and the dropped second press
    // has not flipped it back.
    expect(state().checked).toBe(true);
    settle();
    // Handlers on a settled promise run as microtasks, so the test yields twice to let the box
    // accept presses again before the third one.
    await Promise.resolve();
    await Promise.resolve();
    fireEvent.press(box());
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(onPress).toHaveBeenLastCalledWith(false);
  });

  it('takes every press of a change that answers at once', () => {
    // The mock returns undefined, which is not a promise, so nothing holds back the second press.
    const onPress = jest.fn();
    renderBox({onPress});
    fireEvent.press(box());
    fireEvent.press(box());
    expect(onPress.mock.calls).toEqual([[true], [false]]);
  });
});
