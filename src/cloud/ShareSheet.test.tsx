/*
 * Runs the share sheet against a simulated host and server and checks what a user would see,
 * together with the requests and host calls that result. Tests prepare their answers before the
 * sheet is drawn, since it loads links and access entries as soon as it is shown. Button presses
 * are then judged by toasts, clipboard and navigation calls, and by mock callbacks that take the
 * owner's place. Because some work is postponed until after closing, several tests move the
 * simulated clock by exact amounts. The window width is shared between tests and has to be put
 * back.
 */
import React from 'react';
import {Dimensions} from 'react-native';
import {screen} from '@testing-library/react-native';
import {advance, simHost} from '@sim/host';
import {FAIL, SUCCESS, freshWorldEachTest, hostCalls, openEntry, press, renderInRoot, sentTo, shownToast, simServer} from '@sim/harness';
import {TopView} from '@ui/overlay/OverlayLayer';
import {ShareSheet, avatarSlots} from './ShareSheet';

freshWorldEachTest();

const WEEKLY = {
  sourceId: 'fi-101',
  fileName: '周报.docx',
  sourceType: 'word',
};
const DOCS = 'https://docs.korvel.test';
const WIDTH = Dimensions.get('window').width;

/**
 * Changes the width alone and spreads the current values for the other dimensions, so a test
 * varies one thing. The setting is global and survives the test that made it, hence the restore in
 * `afterEach`.
 */
function setWindowWidth(width: number) {
  const window = Dimensions.get('window');
  (Dimensions as any).set({
    window: {...window, width},
    screen: {...Dimensions.get('screen'), width},
  });
}

/**
 * `before` goes to `openEntry`, ahead of the render, so an answer placed there is ready for the
 * sheet's first requests. The returned callbacks are mocks: `closeTouch` records the call but
 * leaves `visible` true, which is why a test can press a second button after the sheet has asked
 * to close.
 */
async function openSheet(before?: () => void, source = WEEKLY) {
  await openEntry(116, {}, {before});
  simHost.setAnswer('navigationPush', {success: true});
  const owner = {
    closeTouch: jest.fn(),
    handleSendChat: jest.fn(),
    handleShareUser: jest.fn(),
  };
  renderInRoot(<ShareSheet visible sourceInfo={source} {...owner} />);
  await advance(0);
  return owner;
}

const button = (title: string) => screen.getByLabelText(title);
const disabled = (title: string) => button(title).props.accessibilityState?.disabled === true;

/**
 * Ids restart at `m-0` on every call, so `grants(4)` and `grants(3)` share `m-0` to `m-2`; a count
 * of 7 for both therefore shows that entries aren't merged by id.
 */
const grants = (n: number) =>
  Array.from({length: n}, (_, i) => ({
    accessId: `m-${i}`,
    authorizeType: 1,
    accessName: `成员${i}`,
    accessIcon: '',
    accessModeId: 1,
  }));

describe('the share sheet', () => {
  afterEach(() => setWindowWidth(WIDTH));

  it('loads the links and the access entries together when shown', async () => {
    await openSheet();
    expect(sentTo('space', '/file/mobile/link')).toEqual([{id: 'fi-101'}]);
    expect(sentTo('space', '/file/access/info')).toEqual([{fileId: 'fi-101'}]);
    expect(screen.getByText('分享')).toBeTruthy();
  });

  it('copies the internal link and closes; a refused copy says so', async () => {
    const owner = await openSheet();
    await press(button('复制链接'));
    expect(hostCalls('copyToNativeClipboard')).toEqual([{text: `${DOCS}/#/office/file?short=sfi101`}]);
    expect(shownToast(screen)).toEqual({text: '复制成功', mark: SUCCESS});
    expect(owner.closeTouch).toHaveBeenCalledTimes(1);
    // Overrides the answer after the first copy has gone through, so one sheet shows both
    // outcomes.
    simHost.script('copyToNativeClipboard', {answer: {success: false}});
    await press(button('复制链接'));
    expect(shownToast(screen)).toEqual({text: '复制失败', mark: FAIL});
  });

  it('dims the internal link while only the public link is on; the public buttons work', async () => {
    await openSheet(() =>
      simServer.answer('space', '/file/mobile/link', {
        domain: DOCS,
        link: 'abc',
        shareStatus: false,
        guestStatus: true,
      }),
    );
    expect(disabled('复制链接')).toBe(true);
    await press(button('复制链接'));
    expect(hostCalls('copyToNativeClipboard')).toEqual([]);
    await press(button('其他应用'));
    expect(hostCalls('shareDataToOtherApps')).toEqual([{title: '周报.docx', link: `${DOCS}/#/file/external?short=abc`}]);
    await press(button('复制公开链接'));
    expect(hostCalls('copyToNativeClipboard')).toEqual([{text: `${DOCS}/#/file/external?short=abc`}]);
  });

  it('draws no "其他应用" on Android', async () => {
    simHost.setPlatform('android');
    await openSheet();
    expect(screen.queryByLabelText('其他应用')).toBeNull();
    expect(screen.getByLabelText('复制公开链接')).toBeTruthy();
  });

  it.each([
    [
      'a failed link request',
      () =>
        simServer.fault('space', '/file/mobile/link', {
          code: 4004,
          msg: '文件不存在',
        }),
    ],
    [
      'a domain that is no web address',
      () =>
        simServer.answer('space', '/file/mobile/link', {
          domain: 'file:///etc',
          link: 'x',
          shareStatus: true,
          guestStatus: true,
        }),
    ],
  ])('shows "获取文件链接失败" after %s and keeps both link buttons dim', async (_case, fault) => {
    // In the second case both permissions are granted, so the dim buttons can only come from the
    // refused address: nothing of that answer is stored.
    await openSheet(fault);
    expect(shownToast(screen)).toEqual({
      text: '获取文件链接失败',
      mark: FAIL,
    });
    expect(disabled('复制链接')).toBe(true);
    expect(disabled('复制公开链接')).toBe(true);
  });

  it('closes first and asks the owner to send or list members 500 ms later', async () => {
    const owner = await openSheet();
    await press(button('发送至会话'));
    expect(owner.closeTouch).toHaveBeenCalledTimes(1);
    // 499 ms and then 1 ms pin the delay to exactly 500: a shorter wait in the component fails the
    // first check, a longer one the second.
    await advance(499);
    expect(owner.handleSendChat).not.toHaveBeenCalled();
    await advance(1);
    expect(owner.handleSendChat).toHaveBeenCalledTimes(1);
    await press(button('共享成员'));
    await advance(500);
    expect(owner.handleShareUser).toHaveBeenCalledTimes(1);
  });

  it('opens the link settings for the item after closing', async () => {
    const owner = await openSheet();
    await press(screen.getByText('权限设置'));
    expect(owner.closeTouch).toHaveBeenCalledTimes(1);
    expect(hostCalls('navigationPush')).toEqual([]);
    await advance(500);
    expect(hostCalls('navigationPush')).toEqual([
      {
        entrypoint: 223,
        navigationBarHidden: true,
        data: {sourceId: 'fi-101', sourceType: 'word'},
      },
    ]);
  });

  it('shows at most 5 avatars on a 375-point phone and counts inherited and direct entries alike', async () => {
    setWindowWidth(375);
    await openSheet(() =>
      simServer.answer('space', '/file/access/info', {
        accessInfos: grants(4),
        naccessInfos: grants(3),
        teamMemberId: 'm-100-1',
      }),
    );
    // The count covers 4 + 3 = 7 entries while the avatars stop at 5, as (375 - 70) / 55 - 1 is
    // about 4.55 and rounds up.
    expect(screen.getByTestId('share-member-count').props.children).toBe('7');
    expect(screen.getAllByTestId('share-member-avatar')).toHaveLength(5);
  });

  it.each([
    [375, 5],
    [320, 4],
    [125, 0],
  ])('fits the avatars to the window: %i points hold %i', (width, slots) => {
    expect(avatarSlots(width)).toBe(slots);
  });

  it('takes the system back request while shown and lets it through once hidden', async () => {
    await openEntry(116, {});
    simHost.setAnswer('navigationPush', {success: true});
    const view = renderInRoot(<ShareSheet visible={false} sourceInfo={WEEKLY} />);
    view.rerender(
      <TopView>
        <ShareSheet visible sourceInfo={WEEKLY} />
      </TopView>,
    );
    await advance(0);
    expect(screen.getByText('分享')).toBeTruthy();
    expect(simHost.pressBack()).toBe(true);
    view.rerender(
      <TopView>
        <ShareSheet visible={false} sourceInfo={WEEKLY} />
      </TopView>,
    );
    await advance(300);
    expect(screen.queryByText('分享')).toBeNull();
    // The answer false means no listener took the request, so hiding the sheet has removed its
    // own.
    expect(simHost.pressBack()).toBe(false);
  });

  it('asks for a folder’s access entries on the folder path', async () => {
    await openSheet(undefined, {
      sourceId: 'fo-101',
      fileName: '工作资料',
      sourceType: 'folder',
    });
    expect(sentTo('space', '/folder/access/info')).toEqual([{folderId: 'fo-101'}]);
  });
});
