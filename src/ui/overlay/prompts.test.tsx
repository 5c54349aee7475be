/*
 * Covers two text prompts. `PromptModal` is driven by its props and reports edits and button
 * presses through callbacks, while `InputPromptDialog` keeps the typed text itself and hands it
 * over on OK. The dialog's visibility belongs to its owner, so its tests use a small `Owner`
 * component that can close and reopen it.
 */
import React, {useState} from 'react';
import {Modal, Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {InputPromptDialog} from './InputPromptDialog';
import {PromptModal} from './PromptModal';

describe('PromptModal', () => {
  // `extra` is spread last, so a test can override any default prop, as the invisible case does
  // with `isVisible`.
  function renderModal(extra: Partial<React.ComponentProps<typeof PromptModal>> = {}) {
    const calls = {changed: jest.fn(), submit: jest.fn(), cancel: jest.fn()};
    render(
      <PromptModal
        isVisible
        title="请输入名称"
        inputPlaceholder="名称"
        onChangeText={calls.changed}
        onSubmit={calls.submit}
        onCancel={calls.cancel}
        {...extra}
      />,
    );
    return calls;
  }

  it('reports every edit and its buttons, whose texts are shown as written', () => {
    const calls = renderModal({errorText: '名称不能为空'});
    fireEvent.changeText(screen.getByPlaceholderText('名称'), '新名称');
    fireEvent.press(screen.getByRole('button', {name: 'submit'}));
    fireEvent.press(screen.getByRole('button', {name: 'cancel'}));
    expect(calls.changed).toHaveBeenCalledWith('新名称');
    // With no arguments given, this matcher demands a call without arguments, so the press event
    // must not leak through to the owner's handler.
    expect(calls.submit).toHaveBeenCalledWith();
    expect(calls.cancel).toHaveBeenCalledWith();
    expect(screen.getByText('名称不能为空')).toBeTruthy();
  });

  it('shows nothing while not visible', () => {
    renderModal({isVisible: false});
    expect(screen.queryByText('请输入名称')).toBeNull();
  });

  it('makes no modal before its first opening, and keeps it once opened so that it can close as a modal does', () => {
    const modal = (isVisible: boolean) => (
      <PromptModal isVisible={isVisible} title="请输入名称" inputPlaceholder="名称" onChangeText={jest.fn()} onSubmit={jest.fn()} onCancel={jest.fn()} />
    );
    const view = render(modal(false));
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    view.rerender(modal(true));
    expect(screen.getByText('请输入名称')).toBeTruthy();
    view.rerender(modal(false));
    // Looked up by type because the modal must still be mounted, only with `visible` false.
    // Dropping it from the tree at this point would take away its closing.
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });
});

describe('InputPromptDialog', () => {
  // Only `visible` changes between openings: the dialog element stays in place, so reopening it
  // must reset its text without help from a remount.
  function Owner({okClose, defaultValue = '', onOk}: {okClose?: boolean; defaultValue?: string; onOk: (t: string) => void}) {
    const [visible, setVisible] = useState(true);
    return (
      <>
        <Text accessibilityRole="button" onPress={() => setVisible(true)}>
          open
        </Text>
        <InputPromptDialog
          visible={visible}
          title="请输入整数(0~100)"
          inputPlaceholder="如95%，请输入95"
          keyboardType="numeric"
          defaultValue={defaultValue}
          okClose={okClose}
          onOk={onOk}
          close={() => setVisible(false)}
        />
      </>
    );
  }

  // A function, so that each use finds the input that is mounted now, also after the dialog was
  // closed and opened again.
  const input = () => screen.getByPlaceholderText('如95%，请输入95');

  it.each([
    ['trims the text and closes after OK', true, ' 42 ', '42', false],
    ['stays open after OK with okClose off', false, '7', '7', true],
  ])('%s', (_name, okClose, typed, handed, open) => {
    const onOk = jest.fn();
    render(<Owner okClose={okClose} onOk={onOk} />);
    expect(input().props.keyboardType).toBe('numeric');
    fireEvent.changeText(input(), typed);
    fireEvent.press(screen.getByRole('button', {name: '确定'}));
    expect(onOk).toHaveBeenCalledWith(handed);
    expect(screen.queryByText('请输入整数(0~100)') !== null).toBe(open);
  });

  it('OK without an edit hands back the starting text', () => {
    const onOk = jest.fn();
    render(<Owner defaultValue="80" onOk={onOk} />);
    expect(input().props.defaultValue).toBe('80');
    // No change event has fired, so the '80' must come from `defaultValue` and not from recorded
    // typing.
    fireEvent.press(screen.getByRole('button', {name: '确定'}));
    expect(onOk).toHaveBeenCalledWith('80');
  });

  it('cancel closes without OK; reopened, the input and OK start from the default again', () => {
    const onOk = jest.fn();
    render(<Owner defaultValue="60" onOk={onOk} />);
    fireEvent.changeText(input(), '99');
    fireEvent.press(screen.getByRole('button', {name: '取消'}));
    expect(screen.queryByText('请输入整数(0~100)')).toBeNull();
    expect(onOk).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', {name: 'open'}));
    // The abandoned '99' must be gone from both places: the prop that fills the input and the text
    // that OK hands over. Checking only one would miss the two drifting apart.
    expect(input().props.defaultValue).toBe('60');
    fireEvent.press(screen.getByRole('button', {name: '确定'}));
    expect(onOk).toHaveBeenCalledWith('60');
  });

  it('OK with nothing entered hands back the empty text', () => {
    const onOk = jest.fn();
    render(<Owner onOk={onOk} />);
    fireEvent.press(screen.getByRole('button', {name: '确定'}));
    // Empty text is not held back, so an owner that needs a value has to check for it in `onOk`.
    expect(onOk).toHaveBeenCalledWith('');
  });
});
