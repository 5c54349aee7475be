import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {ProgressRing} from './ProgressRing';

const TITLE = '请输入整数(0~100)';
const ERROR = '您的输入不合法';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

function openPrompt(progress = 40) {
  const updateCall = jest.fn();
  render(<ProgressRing progress={progress} canEdit updateCall={updateCall} />);
  fireEvent.press(screen.getByRole('button', {name: `进度 ${progress}%`}));
  return updateCall;
}

function confirm(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('如95%，请输入95'), text);
  fireEvent.press(screen.getByRole('button', {name: '确定'}));
}

describe('ProgressRing', () => {
  it.each([
    [0, '#999'],
    [40, '#5258DD'],
    [100, '#0FC6C2'],
  ])('shows %p%% in its colour, unscaled', (progress, color) => {
    render(<ProgressRing progress={progress} />);
    const label = screen.getByText(`${progress}%`);
    expect(label).toHaveStyle({fontSize: 12, color});
    expect(label.props.allowFontScaling).toBe(false);
  });

  it.each([
    ['canEdit without updateCall', {canEdit: true}],
    ['updateCall without canEdit', {updateCall: () => {}}],
  ])('with %s a press opens nothing', (_label, props) => {
    render(<ProgressRing progress={30} {...props} />);
    fireEvent.press(screen.getByLabelText('进度 30%'));
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  it('opens the prompt with the current percentage and a numeric keyboard', () => {
    openPrompt(40);
    expect(screen.getByText(TITLE)).toBeTruthy();
    const field = screen.getByPlaceholderText('如95%，请输入95');
    expect(field.props.defaultValue).toBe('40');
    expect(field.props.keyboardType).toBe('numeric');
  });

  it.each(['101', '-1', 'abc', ''])('refuses %p: the error shows for 1 second and the prompt stays', text => {
    const updateCall = openPrompt();
    confirm(text);
    expect(screen.getByText(ERROR)).toBeTruthy();
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByText(ERROR)).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText(ERROR)).toBeNull();
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(updateCall).not.toHaveBeenCalled();
  });

  it('a second bad entry within the second neither extends nor restarts the error', () => {
    openPrompt();
    confirm('101');
    act(() => jest.advanceTimersByTime(600));
    confirm('-5');
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText(ERROR)).toBeNull();
  });

  it.each([
    ['7.9', 7],
    ['95%', 95],
    ['+100', 100],
    ['0', 0],
    [' 12 ', 12],
  ])('takes %p as %p, closes and reports it', (text, value) => {
    const updateCall = openPrompt(40);
    confirm(text);
    expect(updateCall).toHaveBeenCalledWith(value);
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  it('the unchanged percentage closes the prompt without a report', () => {
    const updateCall = openPrompt(40);
    confirm('40');
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(updateCall).not.toHaveBeenCalled();
  });

  it('cancel closes the prompt', () => {
    const updateCall = openPrompt(40);
    fireEvent.press(screen.getByRole('button', {name: '取消'}));
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(updateCall).not.toHaveBeenCalled();
  });
});
