/*
 * Shows toasts inside one or two mounted root views and moves a fake clock to see when their text
 * appears and goes. The checks sit 10 ms before the end of a toast's time and well after it, which
 * leaves room for the fade-out. The key and timer of the current toast live in the Toast module,
 * so they are shared between the tests here.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {TopView} from './OverlayLayer';
import {Toast, TOAST_LONG, TOAST_SHORT} from './Toast';

function mountRoot(name: string) {
  return render(
    <TopView>
      <Text>{name}</Text>
    </TopView>,
  );
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('Toast', () => {
  it.each([
    ['message', (t: string) => Toast.message(t)],
    ['success', (t: string) => Toast.success(t)],
    ['fail', (t: string) => Toast.fail(t)],
    ['info', (t: string) => Toast.info(t)],
  ])('%s shows its text and takes it away after the short time', (_kind, call) => {
    mountRoot('screen');
    act(() => call('保存成功'));
    expect(screen.getByRole('alert', {name: '保存成功'})).toBeTruthy();
    advance(TOAST_SHORT - 10);
    expect(screen.getByText('保存成功')).toBeTruthy();
    // This reaches 2490 ms in total: past the 2000 ms limit and past the 150 ms fade that follows
    // it.
    advance(500);
    expect(screen.queryByText('保存成功')).toBeNull();
    expect(screen.getByText('screen')).toBeTruthy();
  });

  // The last column is the time expected in milliseconds. The empty string is no positive number,
  // so it falls through to the short time.
  it.each([
    ['long', 'long' as const, TOAST_LONG],
    ['milliseconds', 5000, 5000],
    ['an empty duration keeps the default', '' as const, TOAST_SHORT],
  ])('info with %s stays for its time', (_what, duration, ms) => {
    mountRoot('screen');
    act(() => Toast.info('请稍候', duration, 'center'));
    advance(ms - 10);
    expect(screen.getByText('请稍候')).toBeTruthy();
    advance(500);
    expect(screen.queryByText('请稍候')).toBeNull();
  });

  it('a new toast replaces the one on screen', () => {
    mountRoot('screen');
    act(() => Toast.fail('第一条'));
    act(() => Toast.success('第二条'));
    // 300 ms covers the 150 ms fade of the first toast but is far from the 2000 ms of the second.
    advance(300);
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByText('第二条')).toBeTruthy();
  });

  it.each([[''], [undefined], [null]])('shows nothing for the empty text %p', text => {
    mountRoot('screen');
    act(() => Toast.message(text as any));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows on the root view mounted last, then on the one below once it closes', () => {
    const first = mountRoot('A');
    const second = mountRoot('B');
    act(() => Toast.message('到B'));
    expect(second.getByText('到B')).toBeTruthy();
    expect(first.queryByText('到B')).toBeNull();
    second.unmount();
    // Lets the time of the first toast run out before the next one is asked for.
    advance(TOAST_SHORT + 500);
    act(() => Toast.message('到A'));
    expect(first.getByText('到A')).toBeTruthy();
  });

  it('a toast asked for before any root view exists shows once one mounts', () => {
    act(() => Toast.fail('配置信息获取出错！如果无法使用请尝试重启'));
    mountRoot('screen');
    expect(screen.getByText('配置信息获取出错！如果无法使用请尝试重启')).toBeTruthy();
    advance(TOAST_SHORT + 500);
    expect(screen.queryByText('配置信息获取出错！如果无法使用请尝试重启')).toBeNull();
  });
});
