/*
 * Renders the page frame with its real navigation bar and checks which of bar, content, loading
 * view and error view appear, and which properties reach the view around the content. Back presses
 * are followed to the simulated host, whose recorded calls tell whether a native pop was asked
 * for. The host is reset before each test and the colour scheme set back to light after it, as
 * both are shared. A second group renders ErrorView alone, for its default texts by language and
 * for texts passed in.
 */
import React from 'react';
import {Appearance, RefreshControl, ScrollView, StyleSheet, Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {KeyboardAwareScrollView} from 'react-native-keyboard-aware-scroll-view';
import {simHost} from '@sim/host';
import {navigationPopNative} from '@core/host/hostOperations';
import {krvSetLang} from '@core/lang';
import {PageContainer} from './PageContainer';
import {ErrorView} from './ErrorView';
import {Theme} from './theme/metrics';
import {korvelGlyphMap} from '../assets/korvelGlyphMap';

/**
 * The default arrow's character, used as proof that a real NavBar was drawn.
 */
const BACK = String.fromCodePoint(korvelGlyphMap.xiangzuo);
const flat = (element: {props: {style?: any}}) => StyleSheet.flatten(element.props.style) ?? {};

// The tests below count host calls exactly, so calls from an earlier test must not remain.
beforeEach(() => simHost.reset());
afterEach(() => act(() => Appearance.setColorScheme('light')));

describe('PageContainer', () => {
  // The title belongs to the bar and not to the page, so without a bar it appears nowhere.
  it('without navBar draws no bar, only the content', () => {
    render(
      <PageContainer title="不显示">
        <Text>正文</Text>
      </PageContainer>,
    );
    expect(screen.getByText('正文')).toBeTruthy();
    expect(screen.queryByTestId('nav-bar')).toBeNull();
    expect(screen.queryByText('不显示')).toBeNull();
  });

  // The title colour, right title and handler are set on the page itself and must come through to
  // the bar. The arrow, which is not asked for here, shows that NavBar's own defaults still apply.
  it('with navBar true draws a NavBar from its own title and slot properties', () => {
    const rightPress = jest.fn();
    render(
      <PageContainer navBar title="设置" rightTitle="保存" rightPress={rightPress} titleColor="#5258dd">
        <Text>正文</Text>
      </PageContainer>,
    );
    expect(screen.getByText('设置')).toHaveStyle({color: '#5258dd'});
    fireEvent.press(screen.getByRole('button', {name: '保存'}));
    expect(rightPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText(BACK)).toBeTruthy();
  });

  it('a host-opened screen pops through the host with its own back handler', async () => {
    render(
      <PageContainer navBar title="详情" leftPress={() => navigationPopNative({payload: {done: true}})}>
        <Text>正文</Text>
      </PageContainer>,
    );
    // The async act lets promises started by the press settle before the host's record is read.
    await act(async () => {
      fireEvent.press(screen.getByTestId('nav-left-button'));
    });
    expect(simHost.callsOf('navigationPop')).toHaveLength(1);
    expect(simHost.lastCall('navigationPop')?.data).toEqual({payload: {done: true}});
  });

  // The default control goes to RouteHelper alone. A screen opened by the host has to pass its own
  // leftPress, as in the test before this one.
  it('with the default back control and no in-screen stack, pressing back asks nothing of the host', () => {
    render(<PageContainer navBar title="详情" />);
    fireEvent.press(screen.getByTestId('nav-left-button'));
    expect(simHost.callsOf('navigationPop')).toHaveLength(0);
  });

  // The function counts two calls, for the first render and the first rerender; the third render
  // is given an element instead and adds none.
  it('shows an element given as navBar unchanged, and calls a function at every render', () => {
    const bar = jest.fn(() => <Text>函数栏</Text>);
    const {rerender} = render(<PageContainer navBar={bar} />);
    rerender(<PageContainer navBar={bar} />);
    expect(screen.getByText('函数栏')).toBeTruthy();
    expect(bar).toHaveBeenCalledTimes(2);
    rerender(<PageContainer navBar={<Text>元素栏</Text>} />);
    expect(screen.getByText('元素栏')).toBeTruthy();
    expect(screen.queryByTestId('nav-bar')).toBeNull();
  });

  // The second row sets both flags and expects the loading view, so loading comes first. The page
  // title is checked too, because the bar has to stay in place of neither flag.
  it.each([
    ['loading', {loading: true}, 'loading-view'],
    ['loading and error', {loading: true, error: true}, 'loading-view'],
    ['error', {error: true}, 'error-view'],
  ])('%s shows %s in place of the content', (_name, state, shown) => {
    render(
      <PageContainer navBar title="页" {...state}>
        <Text>正文</Text>
      </PageContainer>,
    );
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByText('正文')).toBeNull();
    expect(screen.getByText('页')).toBeTruthy();
  });

  // The container only reports the press. It never clears the error itself, so the second press
  // finds the same button, and only the rerender with error false brings the content back.
  it('retry calls onErrorPress once per press; the error stays until the screen clears it', () => {
    const onErrorPress = jest.fn();
    const {rerender} = render(
      <PageContainer error onErrorPress={onErrorPress}>
        <Text>正文</Text>
      </PageContainer>,
    );
    expect(screen.getByText('网络连接失败')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', {name: '重试'}));
    fireEvent.press(screen.getByRole('button', {name: '重试'}));
    expect(onErrorPress).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('error-view')).toBeTruthy();
    rerender(
      <PageContainer error={false} onErrorPress={onErrorPress}>
        <Text>正文</Text>
      </PageContainer>,
    );
    expect(screen.getByText('正文')).toBeTruthy();
  });

  it('puts the content in a plain view whose given style wins', () => {
    render(
      <PageContainer style={{flex: 0, padding: 12}}>
        <Text>正文</Text>
      </PageContainer>,
    );
    // An exact comparison: the given flex of 0 replaces the container's 1, and no further style is
    // added.
    expect(flat(screen.getByTestId('page-content'))).toEqual({flex: 0, padding: 12});
  });

  it('with scrollEnable scrolls the content, padded by the bottom safe area, taps rule "never" by default', () => {
    const {rerender} = render(
      <PageContainer scrollEnable style={{backgroundColor: '#F5F5F9'}} contentContainerStyle={{padding: 8}}>
        <Text>正文</Text>
      </PageContainer>,
    );
    // Looked up by component type because the checks are on the properties handed to ScrollView,
    // which cannot be seen in the drawn text.
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(scroll.props.style).toEqual({flex: 1, backgroundColor: '#F5F5F9'});
    // Both values survive side by side, as padding and paddingBottom are separate keys.
    expect(scroll.props.contentContainerStyle).toEqual({paddingBottom: Theme.bottomHeight, padding: 8});
    expect(scroll.props.keyboardShouldPersistTaps).toBe('never');
    const refresh = <RefreshControl refreshing={false} />;
    rerender(
      <PageContainer scrollEnable keyboardShouldPersistTaps="handled" refreshControl={refresh}>
        <Text>正文</Text>
      </PageContainer>,
    );
    expect(screen.UNSAFE_getByType(ScrollView).props.keyboardShouldPersistTaps).toBe('handled');
    // Compared by identity: the refresh control is passed on as the very element the screen made.
    expect(screen.UNSAFE_getByType(ScrollView).props.refreshControl).toBe(refresh);
    // The plain scroll view is the default, and the keyboard-aware one appears only on request.
    expect(screen.UNSAFE_queryByType(KeyboardAwareScrollView)).toBeNull();
  });

  it('with keyboardAware uses the keyboard-aware scroll view', () => {
    render(
      <PageContainer scrollEnable keyboardAware>
        <Text>正文</Text>
      </PageContainer>,
    );
    expect(screen.UNSAFE_getByType(KeyboardAwareScrollView)).toBeTruthy();
    expect(screen.getByText('正文')).toBeTruthy();
  });

  // The outer frame carries the background, so it is checked on the container and not on the
  // content view.
  it('takes its background from the mode at each render', () => {
    const {rerender} = render(<PageContainer />);
    expect(flat(screen.getByTestId('page-container')).backgroundColor).toBe('#fff');
    act(() => Appearance.setColorScheme('dark'));
    rerender(<PageContainer />);
    expect(flat(screen.getByTestId('page-container')).backgroundColor).toBe('#000');
  });
});

describe('ErrorView', () => {
  // Each row holds a language, the default message and the retry button's name. The simplified
  // Chinese row comes last, so that language is the one left set afterwards.
  it.each([
    ['en', 'Network connection failed', 'Retry'],
    ['zh_tw', '網路連線失敗', '重試'],
    ['zh_cn', '网络连接失败', '重试'],
  ])('shows its default texts in the current language (%s)', async (lang, text, retry) => {
    // The language is set before the render, so the first drawing already has to use it.
    await act(() => krvSetLang(lang, false, true));
    render(<ErrorView />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByRole('button', {name: retry})).toBeTruthy();
  });

  it('shows the texts it is given on a fixed white area', () => {
    const errorPress = jest.fn();
    render(<ErrorView errorText="加载失败" errorBtnTitle="再试一次" errorPress={errorPress} />);
    fireEvent.press(screen.getByRole('button', {name: '再试一次'}));
    expect(errorPress).toHaveBeenCalledTimes(1);
    // Climbs two levels from the text to the view that carries the background. A wrapper added
    // between them in ErrorView would break this lookup. The colour is compared as the string
    // "white", not as "#fff".
    expect(flat(screen.getByText('加载失败').parent!.parent as any).backgroundColor).toBe('white');
  });
});
