// The code pages carry the popup-menu provider their code boxes' paste menu opens in.
import {fireEvent, screen} from '@testing-library/react-native';
import {freshWorldEachTest, hostAct, simHost, topView} from '../../../sim/harness';
import {openMailCodePage, openPhoneCodePage} from '../../../sim/harness/codePages';
import {SIM_LOGIN_ACCOUNTS} from '../../../sim/harness/signIn';

freshWorldEachTest();

const shownCode = () =>
  screen
    .getAllByTestId('verify-code-box')
    .map(box => String(box.findByType(require('react-native').Text).props.children))
    .join('');

it.each([
  ['the SMS code page', () => openPhoneCodePage(SIM_LOGIN_ACCOUNTS.noPassword.mobile, 1002)],
  ['the mail code page', () => openMailCodePage('zhoumin@korvel.test', 1004)],
])('on %s a long press on the boxes offers the clipboard code and the paste fills them', async (_page, open) => {
  await open();
  // The provider places its menus once it knows its size, as on a phone.
  const {MenuProvider} = require('@ui/popupMenu');
  const provider = topView().UNSAFE_getByType(MenuProvider);
  const measured = provider.findAll(node => typeof node.props.onLayout === 'function')[0];
  await hostAct(() => fireEvent(measured, 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: 375, height: 667}}}));
  simHost.state.clipboard = '654321';
  await hostAct(() => fireEvent(screen.getByTestId('verify-code-boxes'), 'longPress'));
  await hostAct(() => fireEvent.press(screen.getByText('从剪切板复制')));
  expect(shownCode()).toBe('654321');
});
