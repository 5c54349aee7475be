import React, {useState} from 'react';
import {Appearance, StyleSheet} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {ColorCheckCircle} from './ColorCheckCircle';
import {SwitchToggle} from './SwitchToggle';

const toggle = () => screen.getByRole('switch', {name: '免打扰'});

describe('SwitchToggle', () => {
  it('reports a flip but springs back when the owner ignores it', () => {
    const onPress = jest.fn();
    render(<SwitchToggle accessibilityLabel="免打扰" onPress={onPress} />);
    fireEvent(toggle(), 'valueChange', true);
    expect(onPress).toHaveBeenCalledWith(true);
    expect(toggle().props.value).toBe(false);
  });

  it('stays flipped when the owner passes the new value back', () => {
    function Owner() {
      const [on, setOn] = useState(false);
      return <SwitchToggle accessibilityLabel="免打扰" defaultValue={on} onPress={setOn} />;
    }
    render(<Owner />);
    fireEvent(toggle(), 'valueChange', true);
    expect(toggle().props.value).toBe(true);
    expect(toggle().props.accessibilityState).toMatchObject({checked: true});
  });

  it('a disabled switch reports nothing', () => {
    const onPress = jest.fn();
    render(<SwitchToggle accessibilityLabel="免打扰" defaultValue disabled onPress={onPress} />);
    fireEvent(toggle(), 'valueChange', false);
    expect(onPress).not.toHaveBeenCalled();
    expect(toggle().props.value).toBe(true);
  });

  it.each([
    ['on', {defaultValue: true}, 'light', '#5153E0'],
    ['on and disabled', {defaultValue: true, disabled: true}, 'light', 'rgba(81, 83, 224, 0.3)'],
    ['on in dark mode', {defaultValue: true}, 'dark', '#5153E0'],
  ] as const)('draws the track %s in its colour', (_label, props, scheme, onTrack) => {
    render(<SwitchToggle accessibilityLabel="免打扰" {...props} />);
    act(() => Appearance.setColorScheme(scheme));
    expect(toggle().props.onTintColor ?? toggle().props.trackColor?.true).toBe(onTrack);
    expect(toggle().props.tintColor ?? toggle().props.trackColor?.false).toBe('#dbdbdb');
    expect(toggle().props.thumbTintColor ?? toggle().props.thumbColor).toBe('#fff');
    act(() => Appearance.setColorScheme('light'));
  });
});

describe('SwitchToggle on the web', () => {
  it.each([
    ['on', {defaultValue: true}, '#5153E0'],
    ['on and disabled', {defaultValue: true, disabled: true}, 'rgba(81, 83, 224, 0.3)'],
    ['off', {}, '#5153E0'],
  ] as const)('is told the white thumb and the palette track for its on state when %s', (_label, props, onTrack) => {
    render(<SwitchToggle accessibilityLabel="免打扰" {...props} />);
    expect(toggle().props.activeThumbColor).toBe('#fff');
    expect(toggle().props.thumbTintColor ?? toggle().props.thumbColor).toBe('#fff');
    expect(toggle().props.activeTrackColor).toBe(onTrack);
  });
});

describe('ColorCheckCircle', () => {
  it.each([
    [true, undefined, undefined, {width: 20, height: 20, borderRadius: 10, backgroundColor: '#91919F'}, 14],
    [true, '#F53F3F', 30, {width: 30, height: 30, borderRadius: 15, backgroundColor: '#F53F3F'}, 24],
    [false, '#0FC6C2', 20, {width: 20, borderColor: '#0FC6C2'}, null],
  ])('checked=%p colour %p size %p', (checked, color, size, style, glyphSize) => {
    render(<ColorCheckCircle testID="mark" checked={checked} color={color} size={size} />);
    const mark = screen.getByTestId('mark');
    expect(mark).toHaveStyle(style);
    const glyphs = screen.queryAllByText(/./);
    if (glyphSize === null) {
      expect(glyphs).toHaveLength(0);
      expect(mark).toHaveStyle({borderWidth: StyleSheet.hairlineWidth});
    } else {
      expect(glyphs).toHaveLength(1);
      expect(glyphs[0]).toHaveStyle({fontSize: glyphSize, color: '#fff'});
    }
  });

  it('takes no presses', () => {
    render(<ColorCheckCircle checked />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
