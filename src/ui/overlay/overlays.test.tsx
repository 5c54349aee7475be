/*
 * Calls `showAlert`, `showMenu` and `showLoading` against a mounted `TopView` and checks both what
 * is drawn and what the caller gets back: a promise, a menu entry's callback or a handle. Each
 * test mounts the root before it shows anything, and wraps the show call in `act` so that the
 * overlay is rendered before the queries run. Fake timers are on for every test, so nothing that
 * waits on a timer moves until a test calls `advance`.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {advance} from '@sim/harness';
import {TopView} from './OverlayLayer';
import {showAlert, showLoading, showMenu} from './overlays';
import type {MenuAnchor} from './overlays';
import {px2dp, Theme} from '../theme';

function mountRoot() {
  return render(
    <TopView>
      <Text>screen</Text>
    </TopView>,
  );
}


/**
 * The callback runs inside the `measureInWindow` call, so `showMenu` has already put its menu up
 * when it returns and the surrounding `act` renders it.
 */
function anchorAt(x: number, y: number, width: number, height: number): MenuAnchor {
  // Stands in for the platform's layout, which the test renderer does not do.
  return {measureInWindow: cb => cb(x, y, width, height)};
}

function colorOf(text: string) {
  // A style prop may be an object or nested arrays. Flattened and merged left to right, a later
  // entry wins, as it does in React Native, and `Object.assign` skips null or false entries.
  const style = [screen.getByText(text).props.style].flat(5);
  return Object.assign({}, ...style).color;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('showAlert', () => {
  it('shows the default cancel and delete buttons; pressing the second resolves 1 and removes the alert', async () => {
    mountRoot();
    let answer: Promise<number> | undefined;
    act(() => {
      answer = showAlert('确认删除?');
    });
    expect(screen.getByText('确认删除?')).toBeTruthy();
    expect(colorOf('取消')).toBe('#4066EE');
    expect(colorOf('删除')).toBe('#FF3B30');
    fireEvent.press(screen.getByRole('button', {name: '删除'}));
    // Awaited before any `advance`, so the answer may not depend on a timer: `onClose` resolves
    // the promise first and only then hides the overlay.
    await expect(answer).resolves.toBe(1);
    await advance(1000);
    expect(screen.queryByText('确认删除?')).toBeNull();
  });

  it('resolves with the pressed index and runs that button\'s action; a button without type is black', async () => {
    mountRoot();
    const action = jest.fn();
    let answer: Promise<number> | undefined;
    act(() => {
      // The untyped button stands first, so its index 0 is told apart from the 1 that the default
      // delete button gives.
      answer = showAlert('标题', '', [{text: '稍后', onPress: action}, {text: '好', type: 'cancel'}]);
    });
    expect(colorOf('稍后')).toBe('#000000');
    expect(colorOf('好')).toBe('#4066EE');
    fireEvent.press(screen.getByRole('button', {name: '稍后'}));
    await expect(answer).resolves.toBe(0);
    expect(action).toHaveBeenCalledTimes(1);
    await advance(1000);
    expect(screen.queryByText('标题')).toBeNull();
  });

  it.each([
    ['an empty message leaves out the message line', '', false],
    ['a message is shown', '不可恢复', true],
  ])('%s', (_name, message, shown) => {
    mountRoot();
    act(() => {
      showAlert('删除文件', message);
    });
    expect(screen.queryByText('不可恢复') !== null).toBe(shown);
  });

  it('is modal: a touch outside leaves it open', async () => {
    mountRoot();
    act(() => {
      showAlert('仍在');
    });
    // This is the same '关闭' button that closes a menu in the `showMenu` tests. The wait after it
    // gives a wrongly started close time to finish, so that it would be noticed.
    fireEvent.press(screen.getByRole('button', {name: '关闭'}));
    await advance(1000);
    expect(screen.getByText('仍在')).toBeTruthy();
  });

  it('an empty button list still gives the default buttons, so the alert can be closed', async () => {
    mountRoot();
    let answer: Promise<number> | undefined;
    act(() => {
      answer = showAlert('标题', '内容', []);
    });
    fireEvent.press(screen.getByRole('button', {name: '取消'}));
    await expect(answer).resolves.toBe(0);
  });
});

describe('showMenu', () => {
  it('hangs the menu under the anchor with its right edge on the anchor, even off screen', () => {
    mountRoot();
    act(() => showMenu(anchorAt(0, 100, 40, 30), [{title: '编辑'}]));
    // The two 130s below are unrelated. The right edge is 0 + 40 = 40, and the menu's width
    // px2dp(130) is taken from it, which gives a negative left that must not be clamped. The
    // bottom edge is 100 + 30 = 130, which `showMenu` hands on as `top`; the status bar correction
    // is added after that.
    const menu = screen.getByTestId('popup-menu');
    const style = Object.assign({}, ...[menu.props.style].flat());
    expect(style.left).toBe(40 - px2dp(130));
    expect(style.left).toBeLessThan(0);
    expect(style.top).toBe(130 + Theme.statusBarHeightFix);
  });

  it.each([
    ['with an action closes the menu and runs it', true],
    ['without an action only closes the menu', false],
  ])('an entry %s', async (_name, withAction) => {
    mountRoot();
    const onPress = jest.fn();
    act(() =>
      showMenu({current: anchorAt(200, 40, 30, 30)}, [
        {title: '重命名', onPress: withAction ? onPress : undefined},
        {title: '删除'},
      ]),
    );
    fireEvent.press(screen.getByRole('menuitem', {name: '重命名'}));
    await advance(1000);
    expect(screen.queryByTestId('popup-menu')).toBeNull();
    expect(onPress).toHaveBeenCalledTimes(withAction ? 1 : 0);
  });

  it('a touch outside closes it without running an entry', async () => {
    mountRoot();
    const onPress = jest.fn();
    act(() => showMenu(anchorAt(200, 40, 30, 30), [{title: '分享', onPress}]));
    fireEvent.press(screen.getByRole('button', {name: '关闭'}));
    await advance(1000);
    expect(screen.queryByText('分享')).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows nothing for an anchor that cannot be measured', () => {
    mountRoot();
    // A ref whose `current` is null makes `showMenu` return before it reaches `Overlay.show`.
    act(() => showMenu({current: null}, [{title: '分享'}]));
    expect(screen.queryByText('分享')).toBeNull();
  });
});

describe('showLoading', () => {
  it('shows the translated loading text with dots when no title is given', () => {
    mountRoot();
    act(() => {
      showLoading();
    });
    expect(screen.getByText('加载中...')).toBeTruthy();
  });

  it('two boxes stand until each handle hides its own; a second hide does nothing', async () => {
    mountRoot();
    let first: ReturnType<typeof showLoading> | undefined;
    let second: ReturnType<typeof showLoading> | undefined;
    act(() => {
      first = showLoading('上传中', false);
      second = showLoading('保存中');
    });
    // Neither box may go away by itself while time passes; only the handles end them.
    await advance(1000);
    expect(screen.getByText('上传中')).toBeTruthy();
    expect(screen.getByText('保存中')).toBeTruthy();
    act(() => first!.hide());
    // Each handle keeps the key of its own box, so hiding the first one again must leave the
    // second standing.
    act(() => first!.hide());
    expect(screen.queryByText('上传中')).toBeNull();
    expect(screen.getByText('保存中')).toBeTruthy();
    act(() => second!.hide());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('screen')).toBeTruthy();
  });
});
