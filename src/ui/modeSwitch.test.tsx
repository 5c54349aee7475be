// A switch of the system appearance while views are open (iOS: the dark values apply).
import {StyleSheet} from 'react-native';
import {hostAct, openView, simHost} from '../../sim/host';
import {navigateTo} from '../../sim/harness';
import {openSignedOut} from '../../sim/harness/signIn';

/**
 * StyleSheet.flatten returns undefined for a missing style, hence the `?.`: such an element gives
 * undefined here instead of throwing.
 */
const background = (element: {props: {style?: any}}) => StyleSheet.flatten(element.props.style)?.backgroundColor;

afterEach(async () => {
  // The appearance belongs to the shared host, so a test that stopped while dark must not hand
  // that mode to the next one.
  await hostAct(() => simHost.setAppearance('light'));
  simHost.reset();
});

it('turns the page under the bar and the bar itself at once, and back', async () => {
  const view = await openView(504);
  expect(background(view.getByTestId('page-container'))).toBe('#fff');
  expect(background(view.getByTestId('nav-bar'))).toBe('#fff');

  await hostAct(() => simHost.setAppearance('dark'));
  expect(background(view.getByTestId('page-container'))).toBe('#000');
  expect(background(view.getByTestId('nav-bar'))).toBe('#000');

  await hostAct(() => simHost.setAppearance('light'));
  expect(background(view.getByTestId('page-container'))).toBe('#fff');
  expect(background(view.getByTestId('nav-bar'))).toBe('#fff');
});

it('turns the login pages drawn on the page frame and on SafeScreen', async () => {
  jest.useFakeTimers();
  try {
    const view = await openSignedOut();
    await navigateTo('PassWord', {phone: '8613800000000', type: 1, account: '13800000000', phoneCode: '86', loginType: 1002});
    await hostAct(() => simHost.setAppearance('dark'));
    // Several page frames may be mounted at once. The Set reduces their colours to the distinct
    // ones, so a lone '#000' means each of them turned; one left light would add '#fff' and fail.
    expect([...new Set(view.getAllByTestId('page-container').map(background))]).toEqual(['#000']);
    expect(view.getByText('输入密码')).toHaveStyle({color: 'rgba(255, 255, 255, 0.9)'});

    await navigateTo('ChooseTeam');
    expect(background(view.getByTestId('safe-screen'))).toBe('#000');
    await hostAct(() => simHost.setAppearance('light'));
    expect(background(view.getByTestId('safe-screen'))).toBe('#fff');
    // The password page under the team choice turned back too.
    expect([...new Set(view.getAllByTestId('page-container', {includeHiddenElements: true}).map(background))]).toEqual(['#fff']);
  } finally {
    // In a finally block, so a failed expectation above cannot leave the fake clock on for the
    // hooks and tests that follow.
    jest.useRealTimers();
  }
});
