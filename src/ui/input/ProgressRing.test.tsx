/*
 * Checks the editable ring with its prompt, the dial that only shows a percentage, and the arc
 * drawn for a share of the circle. Prompt cases go through two helpers: one draws an editable
 * ring, presses it and returns the report mock, the other types a text and presses OK. Time is
 * faked throughout, because the error message and the dimming of a press both end on timers.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {ProgressRing} from './ProgressRing';
import {arcPath, ProgressDial} from './ProgressDial';

const TITLE = '请输入整数(0~100)';
const ERROR = '您的输入不合法';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Timers still waiting run inside act while the fake clock is in place, so their state updates
  // don't fall outside a test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Both canEdit and an updateCall are given, since the ring takes presses only with the two
 * together.
 */
function openPrompt(progress = 40) {
  const updateCall = jest.fn();
  render(<ProgressRing progress={progress} canEdit updateCall={updateCall} />);
  fireEvent.press(screen.getByRole('button', {name: `进度 ${progress}%`}));
  return updateCall;
}

/**
 * A bare touch event for driving the pressable's grant and release by hand, which a plain press
 * event would not split. It is a function so that each event gets its own timestamp from the fake
 * clock.
 */
const touch = () => ({
  persist() {},
  // The responder the grant records; a release without one is ignored.
  currentTarget: 1,
  nativeEvent: {touches: [], changedTouches: [], identifier: 1, pageX: 0, pageY: 0, locationX: 0, locationY: 0, timestamp: Date.now()},
});

function confirm(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('如95%，请输入95'), text);
  fireEvent.press(screen.getByRole('button', {name: '确定'}));
}

describe('ProgressRing', () => {
  // One row for each look: nothing done, a share in between, and complete.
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
    [0, '#f3f3f3'],
    [40, '#f3f3f3'],
    [100, '#0FC6C2'],
  ])('editable at %p%% is the dial\'s circle, which dims while held', (progress, ring) => {
    render(<ProgressRing progress={progress} canEdit updateCall={() => {}} />);
    const button = screen.getByRole('button', {name: `进度 ${progress}%`});
    expect(button).toHaveStyle({width: 36, height: 36, borderRadius: 18, borderColor: ring});
    expect(button).not.toHaveStyle({opacity: 0.7});
    fireEvent(button, 'responderGrant', touch());
    expect(screen.getByRole('button', {name: `进度 ${progress}%`})).toHaveStyle({opacity: 0.7});
    // The release also counts as the press, which is why the prompt's title is expected at the
    // end.
    fireEvent(button, 'responderRelease', touch());
    // A short tap still shows the dimmed ring for the press's minimum time.
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByRole('button', {name: `进度 ${progress}%`})).not.toHaveStyle({opacity: 0.7});
    expect(screen.getByText('请输入整数(0~100)')).toBeTruthy();
  });

  it('drawn in the mode it is handed', () => {
    // Only the prop asks for dark here, so the dark colours show that it wins over the ring's own
    // mode.
    render(<ProgressRing progress={0} canEdit updateCall={() => {}} mode="dark" />);
    expect(screen.getByRole('button', {name: '进度 0%'})).toHaveStyle({borderColor: '#282828'});
    expect(screen.getByText('0%')).toHaveStyle({color: '#aaa'});
  });

  it.each([
    ['canEdit without updateCall', {canEdit: true}],
    ['updateCall without canEdit', {updateCall: () => {}}],
  ])('with %s a press opens nothing', (_label, props) => {
    render(<ProgressRing progress={30} {...props} />);
    // Found by label and not as a button, because without both props the ring falls back to the
    // read-only dial, whose role is progressbar.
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

  // '101' and '-1' are read as whole numbers outside 0 to 100, while 'abc' and the empty text have
  // no leading digits at all. Both kinds take the same error path.
  it.each(['101', '-1', 'abc', ''])('refuses %p: the error shows for 1 second and the prompt stays', text => {
    const updateCall = openPrompt();
    confirm(text);
    expect(screen.getByText(ERROR)).toBeTruthy();
    // 999 ms and then 1 ms more pin the end of the error to exactly one second.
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
    // 600 + 400 ms is one second after the first bad entry. Had the second entry restarted the
    // timer, the error would stay until 1600 ms.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText(ERROR)).toBeNull();
  });

  // Only the whole number at the start counts, so '7.9' gives 7 and the sign in '95%' is dropped.
  // The number pattern allows no leading space, so ' 12 ' passes only if the spaces are gone
  // before the ring reads the text.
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
    // The entry equals the shown value, so the prompt closes but the owner isn't told.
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

describe('ProgressDial (the ring of rows that only show their progress)', () => {
  // Values outside the range are clamped (140 to 100, -5 to 0), NaN counts as 0, and a fraction is
  // cut, not rounded: 62.9 reads 62.
  it.each([
    [0, 0, '#999'],
    [40, 40, '#5258DD'],
    [100, 100, '#0FC6C2'],
    [140, 100, '#0FC6C2'],
    [-5, 0, '#999'],
    [NaN, 0, '#999'],
    [62.9, 62, '#5258DD'],
  ])('progress %p reads %p%% in the ring colours, unscaled, as a progress bar', (progress, shown, color) => {
    render(<ProgressDial progress={progress} />);
    const label = screen.getByText(`${shown}%`);
    expect(label).toHaveStyle({fontSize: 12, color});
    expect(label.props.allowFontScaling).toBe(false);
    const bar = screen.getByRole('progressbar', {name: `${shown}%`});
    expect(bar.props.accessibilityValue).toEqual({min: 0, max: 100, now: shown});
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The radius is (36 - 1) / 2 = 17.5 around 18, so each arc starts at 18, 0.5. A quarter ends at
  // x = 18 + 17.5 = 35.5 and y = 18. Past one half the large-arc flag turns to 1, as in the 0.75
  // row.
  it.each([
    [0, ''],
    [0.25, 'M18 0.5A17.5 17.5 0 0 1 35.500 18.000'],
    [0.5, 'M18 0.5A17.5 17.5 0 0 1 18.000 35.500'],
    [0.75, 'M18 0.5A17.5 17.5 0 1 1 0.500 18.000'],
    [1, 'M18 0.5A17.5 17.5 0 1 1 18 35.5A17.5 17.5 0 1 1 18 0.5'],
  ])('draws %p of the circle from twelve o’clock clockwise', (fraction, d) => {
    expect(arcPath(fraction)).toBe(d);
  });
});
