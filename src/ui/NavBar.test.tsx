/*
 * Renders the bar on its own and reads it back through test ids, roles and flattened styles, to
 * pin down what each slot draws, which handler a press reaches and which colours each mode gives.
 * Tests that expect a way back register a fake navigation object with RouteHelper, so a press runs
 * from the button through RouteHelper to a mock that counts it. That registration and the colour
 * scheme outlive a single render: a test that mounts a page also unmounts it, and the scheme
 * returns to light after each test.
 */
import React from 'react';
import {Appearance, StyleSheet, Text} from 'react-native';
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import {RouteHelper} from '@core/state/RouteHelper';
import {NavBar} from './NavBar';
import {korvelGlyphMap} from '../assets/korvelGlyphMap';

/**
 * Icon draws a glyph as a character of a font, so the arrow is looked up by its text: the map's
 * code point turned into a string.
 */
const BACK = String.fromCodePoint(korvelGlyphMap.xiangzuo);
/**
 * Styles arrive as nested arrays with null entries. Flattening merges them left to right as the
 * screen does, and the empty object lets a missing style read as undefined instead of throwing.
 */
const flat = (element: {props: {style?: any}}) => StyleSheet.flatten(element.props.style) ?? {};

/** A page of an in-screen stack, as the stack facility registers it. */
function mountStackPage() {
  // Kept apart from the navigation object so that a test can count its calls.
  const goBack = jest.fn();
  const navigation = {
    state: {key: 'page-1', routeName: 'Page'},
    goBack,
    navigate: jest.fn(),
    push: jest.fn(),
    pop: jest.fn(),
    popToTop: jest.fn(),
    replace: jest.fn(),
    dispatch: jest.fn(),
    addListener: () => ({remove() {}}),
  };
  // The same object goes to addStack and to remove, so unmount takes away exactly the page that
  // was mounted here.
  RouteHelper.addStack(navigation as any);
  return {goBack, unmount: () => RouteHelper.remove(navigation as any)};
}

/**
 * A hand-made responder event for the test that has to look at a button between grant and release;
 * fireEvent.press leaves no such held moment to inspect.
 */
const touch = () => ({
  persist() {},
  // The responder the grant records; a release without one is ignored.
  currentTarget: 1,
  nativeEvent: {touches: [], changedTouches: [], identifier: 1, pageX: 0, pageY: 0, locationX: 0, locationY: 0, timestamp: Date.now()},
});

// Wrapped in act because a bar that is still mounted would re-render when the scheme changes.
afterEach(() => act(() => Appearance.setColorScheme('light')));

describe('NavBar', () => {
  it('with only a title shows it, a back arrow on the left that goes back, and nothing on the right', () => {
    const page = mountStackPage();
    render(<NavBar title="任务详情" />);
    expect(screen.getByText('任务详情')).toHaveStyle({fontSize: 17, fontWeight: 'bold', color: '#333'});
    // Searching inside the slot proves the side as well as the presence of the button.
    const back = within(screen.getByTestId('nav-left')).getByRole('button');
    expect(within(back).getByText(BACK)).toHaveStyle({fontSize: 18, color: '#333'});
    expect(within(screen.getByTestId('nav-right')).queryByRole('button')).toBeNull();
    fireEvent.press(back);
    expect(page.goBack).toHaveBeenCalledTimes(1);
    page.unmount();
  });

  it.each([
    ['a text button', {rightTitle: '保存'}, 'nav-right-button'],
    ['an icon button', {}, 'nav-left-button'],
  ])('%s dims while held and comes back when let go', (_name, props, testID) => {
    // Fake timers must be on before the render, so that the timeouts of the press are theirs. The
    // clock then stands still between grant and release, which makes this the shortest tap
    // possible.
    jest.useFakeTimers();
    render(<NavBar title="t" {...props} />);
    // At rest the style has no opacity key, so the expected value is undefined, not 1.
    expect(flat(screen.getByTestId(testID)).opacity).toBeUndefined();
    fireEvent(screen.getByTestId(testID), 'responderGrant', touch());
    expect(flat(screen.getByTestId(testID)).opacity).toBe(0.2);
    fireEvent(screen.getByTestId(testID), 'responderRelease', touch());
    // A short tap still shows the dimmed button for the press's minimum time.
    act(() => jest.advanceTimersByTime(200));
    expect(flat(screen.getByTestId(testID)).opacity).toBeUndefined();
    jest.useRealTimers();
  });

  // No page is mounted here, so this relies on the other tests having removed theirs.
  it('the default back control does nothing when no in-screen stack is mounted', () => {
    render(<NavBar title="t" />);
    expect(() => fireEvent.press(screen.getByTestId('nav-left-button'))).not.toThrow();
  });

  // The left icon has to be null, as leaving it out brings the default arrow. The last row shows
  // that hiding beats a title that would otherwise draw a button.
  it.each([
    ['rightIcon "" without rightTitle', {rightIcon: ''}, 'nav-right'],
    ['leftIcon null without leftTitle', {leftIcon: null}, 'nav-left'],
    ['hideLeft', {hideLeft: true}, 'nav-left'],
    ['hideRight with a title', {hideRight: true, rightTitle: '保存'}, 'nav-right'],
  ])('%s leaves the slot empty', (_name, props, slot) => {
    render(<NavBar title="t" {...(props as any)} />);
    expect(within(screen.getByTestId(slot)).queryByRole('button')).toBeNull();
  });

  // The right slot is given both a view and a title, which shows the precedence; on the left the
  // view displaces the default arrow.
  it('a slot view takes the place of its button', () => {
    render(<NavBar title="t" leftView={<Text>自定义</Text>} rightView={<Text>右侧</Text>} rightTitle="不显示" />);
    expect(within(screen.getByTestId('nav-left')).getByText('自定义')).toBeTruthy();
    expect(within(screen.getByTestId('nav-right')).getByText('右侧')).toBeTruthy();
    expect(screen.queryByText('不显示')).toBeNull();
  });

  // The two numbers in each row are the expected calls of rightPress and of the page's goBack.
  it.each([
    ['given rightPress is called', true, 1, 0],
    ['no rightPress does nothing', undefined, 0, 0],
    ['rightPress null goes back', null, 0, 1],
  ])('right text button: %s', (_name, given, pressed, back) => {
    const page = mountStackPage();
    const rightPress = jest.fn();
    // Undefined becomes a property left out, while null is really passed, because the bar treats
    // the two differently.
    const props = given === true ? {rightPress} : given === null ? {rightPress: null} : {};
    render(<NavBar title="t" rightTitle="保存" {...props} />);
    fireEvent.press(screen.getByRole('button', {name: '保存'}));
    expect(rightPress).toHaveBeenCalledTimes(pressed);
    expect(page.goBack).toHaveBeenCalledTimes(back);
    page.unmount();
  });

  // Both button styles are passed, but the right slot holds text and drops its own, while the left
  // slot holds the arrow and applies it.
  it('a text button uses its title colour and ignores the button style; an icon button takes it', () => {
    render(
      <NavBar title="t" rightTitle="完成" rightTitleColor="#5258dd" rightBtnStyle={{marginRight: 9}} leftBtnStyle={{marginTop: 7}} />,
    );
    expect(screen.getByText('完成')).toHaveStyle({fontSize: 14, fontWeight: 'bold', color: '#5258dd', textAlign: 'right'});
    expect(flat(screen.getByRole('button', {name: '完成'})).marginRight).toBeUndefined();
    expect(flat(screen.getByTestId('nav-left-button')).marginTop).toBe(7);
  });

  it('a right icon button draws in "#444" at 20 unless told otherwise, and calls rightPress', () => {
    const rightPress = jest.fn();
    const {rerender} = render(<NavBar title="t" rightIcon="close" rightPress={rightPress} />);
    const glyph = String.fromCodePoint(korvelGlyphMap.close);
    expect(screen.getByText(glyph)).toHaveStyle({color: '#444', fontSize: 20});
    fireEvent.press(screen.getByTestId('nav-right-button'));
    expect(rightPress).toHaveBeenCalledTimes(1);
    rerender(<NavBar title="t" rightIcon="close" rightIconColor="#f53f3f" rightIconSize={24} />);
    expect(screen.getByText(glyph)).toHaveStyle({color: '#f53f3f', fontSize: 24});
  });

  // The colour is the same in both rows: the separator override sets the width to 0 and leaves the
  // rest of the row style alone.
  it.each([
    [false, 0.5],
    [true, 0],
  ])('noSeparator %p gives a bottom line %p wide', (noSeparator, width) => {
    render(<NavBar title="t" noSeparator={noSeparator} />);
    expect(flat(screen.getByTestId('nav-row'))).toMatchObject({borderBottomWidth: width, borderBottomColor: '#e6e6e6'});
  });

  // Height 50 and padding 3 come from the iOS branch of the bar's frame, so this test depends on
  // the platform being iOS.
  it('is 50 high with a top padding of 3 on iOS; navStyle is applied over the bar', () => {
    render(<NavBar title="t" navStyle={{backgroundColor: '#F5F5F9'}} />);
    expect(flat(screen.getByTestId('nav-bar'))).toMatchObject({height: 50, paddingTop: 3, zIndex: 1, backgroundColor: '#F5F5F9'});
  });

  it('follows the mode: background, title and back arrow change on a mode switch', () => {
    render(<NavBar title="标题" />);
    expect(flat(screen.getByTestId('nav-bar')).backgroundColor).toBe('#fff');
    // There is no rerender call after the switch: the memoised bar has to pick up the new mode by
    // itself.
    act(() => Appearance.setColorScheme('dark'));
    expect(flat(screen.getByTestId('nav-bar')).backgroundColor).toBe('#000');
    expect(screen.getByText('标题')).toHaveStyle({color: 'rgba(255, 255, 255, 0.9)'});
    expect(screen.getByText(BACK)).toHaveStyle({color: 'rgba(255, 255, 255, 0.9)'});
    expect(flat(screen.getByTestId('nav-row')).borderBottomColor).toBe('#282828');
  });

  it('with shadow draws the bar inside a vector shadow', () => {
    render(<NavBar title="t" shadow navStyle={{width: 320}} />);
    expect(screen.getByTestId('shadow-canvas')).toBeTruthy();
    expect(screen.getByText('t')).toBeTruthy();
  });
});
