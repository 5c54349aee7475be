/*
 * Renders the three frame pieces and compares their flattened styles with exact colours and sizes.
 * The colour mode goes through `Appearance`, which all tests in the process share, so a test that
 * turns it dark leaves it to the hook below to restore light. A switch is wrapped in `act`, so the
 * redraw is done before the next expectation reads the tree.
 */
import React from 'react';
import {Appearance, StyleSheet, Text} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {SafeScreen} from './SafeScreen';
import {Separator} from './Separator';
import {LoadingView} from './LoadingView';
import {Theme} from './theme/metrics';

/**
 * Merges a style list into one object, later entries winning; an element with no style gives an
 * empty object.
 */
const flat = (element: {props: {style?: any}}) => StyleSheet.flatten(element.props.style) ?? {};

afterEach(() => act(() => Appearance.setColorScheme('light')));

describe('SafeScreen on iOS', () => {
  it('is a safe-area view on the mode background that follows a mode switch', () => {
    render(
      <SafeScreen style={{paddingHorizontal: 16}}>
        <Text>内容</Text>
      </SafeScreen>,
    );
    expect(screen.UNSAFE_getByType(SafeAreaView)).toBeTruthy();
    // `toEqual` is exact here: the owner's padding must reach the content view and not this outer
    // one.
    expect(flat(screen.getByTestId('safe-screen'))).toEqual({flex: 1, backgroundColor: '#fff'});
    expect(flat(screen.getByTestId('safe-screen-content'))).toEqual({flex: 1, paddingHorizontal: 16});
    act(() => Appearance.setColorScheme('dark'));
    expect(flat(screen.getByTestId('safe-screen')).backgroundColor).toBe('#000');
    expect(screen.getByText('内容')).toBeTruthy();
  });
});

describe('Separator', () => {
  it('is a hairline in the separator colour of the mode; a given style wins', () => {
    render(<Separator style={{marginLeft: 16}} />);
    expect(flat(screen.getByTestId('separator'))).toMatchObject({
      borderBottomWidth: Theme.hairlineWidth,
      borderBottomColor: '#e6e6e6',
      marginLeft: 16,
    });
    act(() => Appearance.setColorScheme('dark'));
    expect(flat(screen.getByTestId('separator')).borderBottomColor).toBe('#282828');
  });
});

describe('LoadingView', () => {
  it('is a blank centred view filling its parent', () => {
    render(<LoadingView />);
    const view = screen.getByTestId('loading-view');
    expect(flat(view)).toEqual({flex: 1, justifyContent: 'center', alignItems: 'center'});
    expect(view.children).toHaveLength(0);
  });
});
