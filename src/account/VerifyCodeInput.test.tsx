/*
 * Drives the code input through its hidden text field, presses on the boxes and a simulated host
 * clipboard. Every case mounts the input with renderInput, which readies the menu provider and
 * returns the change spy; shownBoxes reads back what the boxes display. Accepted text has to reach
 * both the boxes and the spy, and refused text neither. The host simulator is shared state, so a
 * case sets its clipboard or scripted answer before the step that reads it, and the reset after
 * each case clears the way for the next.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {MenuProvider} from '@ui/popupMenu';
import {advance, hostAct, simHost} from '../../sim/host';
import {VerifyCodeInput} from './VerifyCodeInput';

// Two cases below switch to fake timers; without the return to real ones, later cases would wait
// on a clock that nobody advances.
afterEach(() => {
  simHost.reset();
  jest.useRealTimers();
});

/** The characters the boxes show, blanks for empty boxes. */
function shownBoxes(): string {
  // An empty box renders one blank, so the result is as long as the row: with six boxes, the code
  // 12 reads as 12 followed by four blanks.
  return screen
    .getAllByTestId('verify-code-box')
    .map(box => {
      const text = box.findByType(require('react-native').Text).props.children;
      return String(text);
    })
    .join('');
}

/**
 * The props are spread after the spy, so a case may pass its own onChangeText; the returned spy
 * then stays unused.
 */
async function renderInput(props: React.ComponentProps<typeof VerifyCodeInput> = {}) {
  const onChangeText = jest.fn();
  const result = render(
    <MenuProvider skipInstanceCheck>
      <VerifyCodeInput onChangeText={onChangeText} {...props} />
    </MenuProvider>,
  );
  // The provider places menus only once it knows its own size.
  const provider = result.UNSAFE_root.findAll(node => typeof node.props.onLayout === 'function')[0];
  // The test renderer computes no layout, so onLayout has to be fired by hand, here with a
  // phone-sized frame.
  await act(async () => {
    fireEvent(provider, 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: 375, height: 667}}});
  });
  return {onChangeText};
}

/**
 * Passes the whole new field value, not a keystroke: a second call replaces the text of the first.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('verify-code-hidden-input'), text);

// Both settle every host answer: a cold first run may need more turns than one act.
async function longPressBoxes() {
  // The long press only starts a clipboard read, and the menu opens after the answer; a query made
  // without this wait would find no menu in any case.
  await hostAct(() => fireEvent(screen.getByTestId('verify-code-boxes'), 'longPress'));
}

describe('typing into the boxes', () => {
  it('draws one box per place and fills them from the left as digits come in', async () => {
    const {onChangeText} = await renderInput();
    expect(shownBoxes()).toBe('      ');
    type('12');
    expect(shownBoxes()).toBe('12    ');
    type('123456');
    expect(shownBoxes()).toBe('123456');
    // The exact list also shows that mounting reports nothing and that each accepted text is
    // reported once, as the full code so far.
    expect(onChangeText.mock.calls.map(call => call[0])).toEqual(['12', '123456']);
  });

  // The last row holds full-width digits: the input accepts only 0 to 9 in ASCII, so a digit of
  // another script is refused like a letter.
  it.each([['12a'], ['1 2'], ['-1'], ['１２']])('refuses %p and keeps the code it had', async text => {
    const {onChangeText} = await renderInput();
    type('12');
    type(text);
    expect(shownBoxes()).toBe('12    ');
    expect(screen.getByTestId('verify-code-hidden-input').props.value).toBe('12');
    expect(onChangeText).toHaveBeenCalledTimes(1);
  });

  // The typing pattern also matches the empty text, so deleting the last digit is reported as an
  // empty code instead of being refused.
  it('takes the emptied field, and a length of its own', async () => {
    const {onChangeText} = await renderInput({verifyCodeLength: 4});
    type('7');
    type('');
    expect(shownBoxes()).toBe('    ');
    expect(onChangeText).toHaveBeenLastCalledWith('');
    expect(screen.getByTestId('verify-code-hidden-input').props.maxLength).toBe(4);
  });

  it('a tap on the boxes hands the focus back to the hidden input', async () => {
    await renderInput();
    const input = screen.getByTestId('verify-code-hidden-input');
    expect(input.props.autoFocus).toBe(true);
    const {TextInput} = require('react-native');
    // The spies must sit on the instance the component's own ref holds, since refocus calls blur
    // and focus there.
    const instance = screen.UNSAFE_getByType(TextInput).instance;
    const blur = jest.spyOn(instance, 'blur');
    const focus = jest.spyOn(instance, 'focus');
    fireEvent.press(screen.getByTestId('verify-code-boxes'));
    expect(blur).toHaveBeenCalled();
    expect(focus).toHaveBeenCalled();
  });
});

describe('pasting from the clipboard', () => {
  // The pattern is anchored at both ends: seven digits are not cut down to six, and a blank
  // between digits is not stripped.
  it.each([
    ['six digits', '654321', true],
    ['five digits', '65432', false],
    ['seven digits', '6543210', false],
    ['digits with a blank', '654 321', false],
    ['six letters and digits', '65432a', false],
  ])('a long press with %s on the clipboard offers the paste: %p', async (_name, clipboard, offered) => {
    simHost.state.clipboard = clipboard;
    await renderInput();
    await longPressBoxes();
    // One read in every row proves that the long press arrived, so a missing menu is due to the
    // text and not to a lost press.
    expect(simHost.callsOf('getNativeClipboard')).toHaveLength(1);
    expect(screen.queryByText('从剪切板复制') !== null).toBe(offered);
  });

  it('the paste reads the clipboard again, takes the code and closes the menu', async () => {
    // The sheet's closing animation runs on the fake clock, whatever the machine's load.
    jest.useFakeTimers();
    simHost.state.clipboard = '654321';
    const {onChangeText} = await renderInput();
    await longPressBoxes();
    // The offer was made for 654321; changing the clipboard now shows that the paste uses its own,
    // second read.
    simHost.state.clipboard = '112233';
    await hostAct(() => fireEvent.press(screen.getByText('从剪切板复制')));
    expect(simHost.callsOf('getNativeClipboard')).toHaveLength(2);
    expect(shownBoxes()).toBe('112233');
    expect(onChangeText).toHaveBeenLastCalledWith('112233');
    await advance(1000);
    expect(screen.queryByText('从剪切板复制')).toBeNull();
  });

  it.each([
    ['a text that is no longer a code', {answer: {success: true, data: 'hello!'}}],
    ['a failed host call', {fail: true as const}],
  ])('the paste with %s keeps the code as it was', async (_name, scripted) => {
    simHost.state.clipboard = '654321';
    const {onChangeText} = await renderInput();
    type('98');
    await longPressBoxes();
    // Scripted only after the long press, so the offer still sees a valid code and just the read
    // made by the paste goes wrong.
    simHost.script('getNativeClipboard', scripted);
    await hostAct(() => fireEvent.press(screen.getByText('从剪切板复制')));
    expect(shownBoxes()).toBe('98    ');
    expect(onChangeText).toHaveBeenCalledTimes(1);
  });

  it('"取消" closes the menu without touching the code', async () => {
    // The sheet's closing animation runs on the fake clock, whatever the machine's load.
    jest.useFakeTimers();
    simHost.state.clipboard = '654321';
    const {onChangeText} = await renderInput();
    await longPressBoxes();
    // Cancelling asks the host for nothing, so a plain act is enough here.
    await act(async () => {
      fireEvent.press(screen.getByText('取消'));
    });
    await advance(1000);
    expect(screen.queryByText('从剪切板复制')).toBeNull();
    expect(shownBoxes()).toBe('      ');
    expect(onChangeText).not.toHaveBeenCalled();
  });

  it('a failed clipboard call counts as no text: no menu', async () => {
    // clipboardText turns the failure into an empty text, which does not match six digits.
    simHost.script('getNativeClipboard', {fail: true});
    await renderInput();
    await longPressBoxes();
    expect(screen.queryByText('从剪切板复制')).toBeNull();
  });
});

describe('on Android', () => {
  // The component reads the platform while rendering, so it has to be set before renderInput.
  beforeEach(() => simHost.setPlatform('android'));
  afterEach(() => simHost.setPlatform('ios'));

  it('draws the boxes as on iOS: no ripple frame around them, no underline of the hidden input', async () => {
    await renderInput();
    const {TouchableNativeFeedback} = require('react-native');
    // The menu trigger is given a plain touchable; with the Android default this query would find
    // a ripple touchable.
    expect(screen.UNSAFE_queryByType(TouchableNativeFeedback)).toBeNull();
    const input = screen.getByTestId('verify-code-hidden-input');
    expect(input.props.underlineColorAndroid).toBe('transparent');
    // The height is a third of a point on Android, while iOS gets 0.
    expect(input).toHaveStyle({height: 1 / 3, borderWidth: 0, position: 'absolute'});
    expect(screen.getByTestId('verify-code-boxes')).toHaveStyle({justifyContent: 'space-evenly', width: '100%'});
  });

  it('gives a filled box the highlight border with elevation 1', async () => {
    await renderInput();
    type('4');
    // Codes fill from the left, so after one digit the first box is the filled one and the second
    // is still empty.
    const [filled, empty] = screen.getAllByTestId('verify-code-box');
    expect(filled).toHaveStyle({borderColor: '#5153E0', elevation: 1});
    expect(empty).toHaveStyle({borderColor: '#000'});
  });
});
