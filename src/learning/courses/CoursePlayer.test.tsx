/*
 * Drives the lesson player, the course header and the demo page through what they render, on a
 * fake clock and against the simulated host. The player's video events (`load`, `progress`,
 * `seek`, `end`) are fired by hand on the `media-video` element, so a test decides when the length
 * is known or a seek has finished. Results are read from the mock callbacks, from `mediaSeeks()`
 * and from `hostCalls()`. Time moves through `advance`, which lets a test stand just before and
 * just after a delay.
 */
import React from 'react';
import {Dimensions, StyleSheet} from 'react-native';
import {fireEvent, screen, within} from '@testing-library/react-native';
import {advance, flush, hostAct, hostCalls, openView, press, renderInRoot, simHost} from '@sim/harness';
import {signedInWorld} from '@sim/harness/signedIn';
import {clearMediaSeeks, mediaSeeks} from '@sim/harness/learning';
import {PHONE_WIDTH, roomOf} from '@sim/harness/textRoom';
import {krvSetLang} from '@core/lang';
import {CourseHeader} from './CourseHeader';
import {CoursePlayer, type CoursePlayerProps} from './CoursePlayer';

const TITLE = '开店流程.mp4';

beforeEach(async () => {
  // The fake clock goes in before the sign-in, so timers started from there on are already under
  // `advance`.
  jest.useFakeTimers({now: 1_700_000_000_000});
  await signedInWorld();
  clearMediaSeeks();
});
afterEach(() => {
  simHost.reset();
  jest.useRealTimers();
});

/**
 * Renders the player and brings it to the loaded state. `props` is spread last, so a test can
 * replace any default, but passing its own callback there cuts off the matching mock in `calls`.
 */
async function renderPlayer(props: Partial<CoursePlayerProps> = {}) {
  const calls = {progress: jest.fn(), rate: jest.fn(), full: jest.fn(), dismiss: jest.fn()};
  renderInRoot(
    <CoursePlayer
      videoSrc="https://oss.test/v.mp4"
      title={TITLE}
      style={{width: 375, height: 220}}
      onProgress={calls.progress}
      onRateChange={calls.rate}
      onFullScreen={calls.full}
      onDismissFullScreen={calls.dismiss}
      {...props}
    />,
  );
  await flush();
  // The player floors 300.8 to 300 whole seconds, and the slider fractions in the tests count
  // against that: 0.5 is 150 s.
  await hostAct(() => fireEvent(screen.getByTestId('media-video'), 'load', {duration: 300.8}));
  return calls;
}

const events = (fn: jest.Mock) => fn.mock.calls.map(([event]) => event);
const surface = () => screen.getByLabelText(TITLE);
const showToolbar = () => hostAct(() => fireEvent.press(surface()));

describe('starting', () => {
  it('with a start position it seeks there after 100 ms and reports play at once', async () => {
    const calls = await renderPlayer({seek: 125});
    // `pause` starts out false, so the mount itself reports play. The start seek later sets it to
    // false again, which changes nothing and sends no second event; the last check of this test
    // holds that.
    expect(events(calls.progress)).toEqual([{type: 0}]);
    expect(calls.rate.mock.calls).toEqual([[1]]);
    expect(mediaSeeks()).toEqual([]);
    await advance(100);
    expect(mediaSeeks()).toEqual([125]);
    expect(events(calls.progress)).toEqual([{type: 0}]);
  });

  it('hands the platform player its source, rate, fit and buffers, without controls', async () => {
    await renderPlayer();
    const player = screen.getByTestId('media-video');
    expect(player.props).toMatchObject({
      source: {uri: 'https://oss.test/v.mp4', bufferConfig: {minBufferMs: 15000, maxBufferMs: 50000, bufferForPlaybackMs: 2500, bufferForPlaybackAfterRebufferMs: 5000}},
      paused: false,
      rate: 1,
      resizeMode: 'contain',
      controls: false,
    });
  });
});

describe('the end', () => {
  it('pauses with the replay layer; the play button then starts again from 0', async () => {
    const calls = await renderPlayer();
    await hostAct(() => fireEvent(screen.getByTestId('media-video'), 'progress', {currentTime: 299.5}));
    await hostAct(() => fireEvent(screen.getByTestId('media-video'), 'end'));
    // The position goes out unrounded. The closing pause comes from the player's own state change
    // at `end`, not from a press.
    expect(events(calls.progress)).toEqual([{type: 0}, {type: 2, value: 299.5}, {type: 1}]);
    expect(screen.getByText('重播')).toBeTruthy();
    // The play button sits in the toolbar, which is still hidden at this point, so a tap has to
    // bring it up first.
    await showToolbar();
    await hostAct(() => fireEvent.press(screen.getByLabelText('播放')));
    expect(mediaSeeks()).toEqual([0]);
    expect(events(calls.progress).slice(-1)).toEqual([{type: 0}]);
  });

  it('"重播" seeks to 0 and plays 100 ms later', async () => {
    const calls = await renderPlayer();
    await hostAct(() => fireEvent(screen.getByTestId('media-video'), 'end'));
    await hostAct(() => fireEvent.press(screen.getByLabelText('重播')));
    expect(mediaSeeks()).toEqual([0]);
    // The seek goes out at once while the video is still paused; play follows when the 100 ms are
    // over.
    expect(screen.getByTestId('media-video').props.paused).toBe(true);
    await advance(100);
    expect(screen.getByTestId('media-video').props.paused).toBe(false);
    expect(events(calls.progress).slice(-1)).toEqual([{type: 0}]);
    expect(screen.queryByText('重播')).toBeNull();
  });
});

describe('the toolbar and the rates', () => {
  // The menu keeps the decimal of its texts (`1.0X`), while the toolbar button prints the number
  // (`1X`). That is why the text pressed and the text shown differ, and why `2.0X` can stand for
  // the open menu.
  it.each([
    ['1.5', '1.5X', 1.5],
    ['1.0', '1X', 1],
    ['0.5', '0.5X', 0.5],
  ])('choosing %sX shows %s and hands on the rate', async (text, shown, rate) => {
    const calls = await renderPlayer();
    await showToolbar();
    await hostAct(() => fireEvent.press(screen.getByLabelText('倍速')));
    await hostAct(() => fireEvent.press(screen.getByText(`${text}X`)));
    expect(screen.queryByText('2.0X')).toBeNull();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(calls.rate.mock.calls.slice(-1)).toEqual([[rate]]);
    expect(screen.getByTestId('media-video').props.rate).toBe(rate);
  });

  // The slider move at 2000 ms restarts the 3000 ms wait, so the toolbar is due to go at 5000:
  // still up at 4500, gone at 5100.
  it('hides 3000 ms after it shows; moving the slider keeps it up', async () => {
    await renderPlayer();
    await showToolbar();
    expect(screen.getByText('00:00')).toBeTruthy();
    expect(screen.getByText('05:00')).toBeTruthy();
    await advance(2000);
    await hostAct(() => fireEvent(screen.getByLabelText('播放进度'), 'valueChange', 0.5));
    expect(screen.getByText('02:30')).toBeTruthy();
    await advance(2500);
    expect(screen.getByLabelText('播放进度')).toBeTruthy();
    await advance(600);
    expect(screen.queryByLabelText('播放进度')).toBeNull();
  });

  it('a tap while the rate menu is open closes the menu and the toolbar', async () => {
    await renderPlayer();
    await showToolbar();
    await hostAct(() => fireEvent.press(screen.getByLabelText('倍速')));
    expect(screen.getByText('2.0X')).toBeTruthy();
    await hostAct(() => fireEvent.press(surface()));
    expect(screen.queryByText('2.0X')).toBeNull();
    expect(screen.queryByLabelText('倍速')).toBeNull();
  });

  it('a released slider seeks to the whole second; positions wait for the seek to end', async () => {
    const calls = await renderPlayer();
    await showToolbar();
    await hostAct(() => fireEvent(screen.getByLabelText('播放进度'), 'valueChange', 0.3337));
    await hostAct(() => fireEvent(screen.getByLabelText('播放进度'), 'slidingComplete', 0.3337));
    // 0.3337 × 300 is 100.11, floored to 100.
    expect(mediaSeeks()).toEqual([100]);
    // This position arrives before the seek has ended: the slider must stay where it was released,
    // yet the 12 still goes out as a progress event.
    await hostAct(() => fireEvent(screen.getByTestId('media-video'), 'progress', {currentTime: 12}));
    expect(screen.getByLabelText('播放进度').props.value).toBe(0.3337);
    await hostAct(() => fireEvent(screen.getByTestId('media-video'), 'seek', {currentTime: 100, seekTime: 100}));
    await hostAct(() => fireEvent(screen.getByTestId('media-video'), 'progress', {currentTime: 150}));
    expect(screen.getByLabelText('播放进度').props.value).toBe(0.5);
    expect(events(calls.progress).filter(e => e.type === 2)).toEqual([{type: 2, value: 12}, {type: 2, value: 150}]);
  });
});

it('any view disappearing pauses the player, which reports pause', async () => {
  const calls = await renderPlayer({bindView: true});
  // The handler ignores the event's payload, so this entrypoint need not belong to the player.
  // Without `bindView` the player would not listen at all.
  await hostAct(() => simHost.emit('KRVViewWillDisappear', {entrypoint: 300}));
  expect(events(calls.progress)).toEqual([{type: 0}, {type: 1}]);
  expect(screen.getByTestId('media-video').props.paused).toBe(true);
});

it('full screen turns the host and follows at the next window-size change, 100 ms later', async () => {
  const calls = await renderPlayer();
  await showToolbar();
  await hostAct(() => fireEvent.press(screen.getByLabelText('全屏')));
  expect(hostCalls('setInterfaceOrientation')).toEqual([{orientation: 3}]);
  // The 99 and 1 ms steps pin the delay to exactly 100 ms after the window changed size.
  await advance(99);
  expect(calls.full).not.toHaveBeenCalled();
  await advance(1);
  expect(calls.full).toHaveBeenCalledTimes(1);
  await hostAct(() => fireEvent.press(screen.getByLabelText('退出全屏')));
  await advance(100);
  expect(hostCalls('setInterfaceOrientation')).toEqual([{orientation: 3}, {orientation: 1}]);
  expect(calls.dismiss).toHaveBeenCalledTimes(1);
  expect(screen.getByLabelText('全屏')).toBeTruthy();
});

it('a host that does not turn leaves the player as it is', async () => {
  // With this answer the host reports success but the window keeps its size, so the player's wait
  // for a size change never ends and `onFullScreen` stays uncalled.
  simHost.setAnswer('setInterfaceOrientation', {success: true});
  const calls = await renderPlayer();
  await showToolbar();
  await hostAct(() => fireEvent.press(screen.getByLabelText('全屏')));
  await advance(1000);
  expect(calls.full).not.toHaveBeenCalled();
});

describe('the header', () => {
  it.each([
    [false, '开始学习'],
    [true, '继续学习'],
  ])('with progress %s its button of at least 108 × 30 reads %s, centred in a header 0.5867 × the width', async (textbook, label) => {
    const onLearning = jest.fn();
    renderInRoot(<CourseHeader coverImageSrc="https://oss.test/c.jpg" textbook={textbook} onLearning={onLearning} />);
    const width = Dimensions.get('window').width;
    const height = 0.5866666666666667 * width;
    expect(StyleSheet.flatten(screen.getByTestId('course-header').props.style)).toMatchObject({width, height});
    const button = screen.getByRole('button', {name: label});
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({minWidth: 108, height: 30});
    expect(StyleSheet.flatten(button.props.style).width).toBeUndefined();
    // The row starts half the button's height above the middle: at a width of 375 the header is
    // 220 high and the row's top is 95. Spanning left to right, it centres the button whatever
    // width the label gives it.
    expect(StyleSheet.flatten(screen.getByTestId('course-header-button-row').props.style)).toMatchObject({top: height / 2 - 15, left: 0, right: 0, alignItems: 'center'});
    await hostAct(() => fireEvent.press(button));
    expect(onLearning).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, 'Start learning'],
    [true, 'Continue learning'],
  ])('in English with progress %s the pill holds %j on one line beside its mark', async (textbook, label) => {
    await krvSetLang('en', false, true);
    // The language outlives the rendered view, so `finally` sets it back even when an expectation
    // fails; later tests look up Chinese labels.
    try {
      renderInRoot(<CourseHeader coverImageSrc="https://oss.test/c.jpg" textbook={textbook} onLearning={jest.fn()} />);
      const button = screen.getByRole('button', {name: label});
      const box = StyleSheet.flatten(button.props.style);
      // A pill without a fixed width may grow as far as the phone's width, so that is the limit
      // the label is measured against.
      const outer = typeof box.width === 'number' ? box.width : PHONE_WIDTH;
      // The play mark (12) and the gap take their part of the pill.
      const inner = outer - 2 * Number(box.paddingHorizontal ?? 0) - 12 - Number(box.gap ?? 0);
      expect(roomOf(within(button).getByText(label), inner)).toEqual({needed: 1, allowed: 1});
    } finally {
      await krvSetLang('zh_cn', false, true);
    }
  });

  it('an audio lesson plays over its cover', async () => {
    renderInRoot(<CourseHeader coverImageSrc="https://oss.test/c.jpg" videoSrc="https://oss.test/a.mp3" attachmentType={3} videoTitle="晨会.mp3" />);
    await flush();
    expect(screen.getByTestId('media-video')).toBeTruthy();
    // The list has exactly one entry: the cover must be drawn, and not a second time as the
    // video's poster.
    expect(screen.UNSAFE_getAllByType(require('react-native').Image).map(i => i.props.source.uri)).toEqual(['https://oss.test/c.jpg']);
  });
});

it('the demo page (799) plays either sample, stops, and asks the host for landscape', async () => {
  const view = await openView(799);
  await press(view.getByText('视频 2'));
  // The sample's start position goes through the same 100 ms start delay as any other `seek`.
  await advance(100);
  expect(mediaSeeks()).toEqual([5]);
  expect(view.getByTestId('media-video').props.source.uri).toMatch(/sample-2\.mp4$/);
  await press(view.getByText('停止'));
  expect(view.queryByTestId('media-video')).toBeNull();
  expect(view.getByText('开始学习')).toBeTruthy();
  await press(view.getByText('横屏'));
  expect(hostCalls('setInterfaceOrientation')).toEqual([{orientation: 3}]);
});
