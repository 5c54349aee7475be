/*
 * Feeds codes to the scanner through a mocked camera and follows each one to its result: a page
 * opened in the host, a request to the simulated server, or a refusal message. beforeEach signs
 * in, resets the camera and watches Toast.fail; a test then opens the scanner over the Mine tab
 * and scans. The later groups cover the camera permission and the confirmation page that an
 * accepted desktop code leads to, ending with double taps on its sign-in button.
 */
import {Alert, Linking} from 'react-native';
import {screen} from '@testing-library/react-native';
import {advance, hostAct, openView, openedViews, openedWebPages, topView} from '../../../sim/host';
import {SIM_QR_CODE, SIM_USED_QR_CODE} from '../../../sim/server/routes/user';
import {SIM_ORIGIN} from '../../../sim/shared/serverUrls';
import {surveyRendererBase} from '@core/helpers/web/settings';
import {Toast} from '@ui/overlay/Toast';
import {DEMO, press, pushes, sentTo, signedInWorld, simHost, simServer} from '../../../sim/harness/signedIn';
import {doubleTap} from '@sim/harness';

/**
 * The mock's own control object: it delivers reads, sets the permission and counts the requests
 * for it.
 */
const camera = jest.requireMock('react-native-vision-camera').__camera;
const token = DEMO.token;

/** The Mine tab as the host's root, with the scanner pushed over it by the host. */
async function openScanner() {
  await openView(81);
  await hostAct(() => {
    simHost.pushView({entrypoint: 12});
  });
  return topView();
}

async function scan(text: string, type = 'qr') {
  await hostAct(() => camera.scan(text, type));
}

/**
 * Host entries in stacking order: 81 is the tab, 12 the scanner and 13 the confirmation; web pages
 * are listed by openedWebPages instead.
 */
const openEntries = () => openedViews().map(v => v.view.entrypoint);

let fail: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers({now: 1_700_000_000_000});
  await signedInWorld();
  camera.reset();
  fail = jest.spyOn(Toast, 'fail');
});

afterEach(() => {
  jest.useRealTimers();
  fail.mockRestore();
  simHost.setPlatform('ios');
});

describe('prefix table', () => {
  // The debug marker sits in the query, before the #, and the route with the id after it, so
  // smart('view', 'f-2', '&debug') ends in &debug#/smartForm/view/f-2.
  const smart = (route: string, id: string, debug: string) => `${SIM_ORIGIN}/web/form/?token=${token}${debug}#/smartForm/${route}/${id}`;

  it.each([
    ['smart-form-preview?f-1', smart('preview', 'f-1', '&debug')],
    ['smart-form-view?f-2', smart('view', 'f-2', '&debug')],
    ['smart-form-fill?f-3', smart('fill', 'f-3', '&debug')],
    ['smart-form-edit?f-4', smart('edit', 'f-4', '&debug')],
    ['compliance-preview?c-1', `${SIM_ORIGIN}/web/check/?token=${token}#/complianceCheck/start/preview/c-1`],
  ])('in testing, %s closes the scanner and opens %s', async (text, url) => {
    await openScanner();
    await scan(text);
    // The scanner is popped by its own entry number, and the page list and entry list together
    // show that the web page replaced it over the tab.
    expect(simHost.lastCall('navigationPop')!.data).toEqual({entrypoint: 12});
    expect(openedWebPages()).toEqual([{url, hiddenNav: true}]);
    expect(openEntries()).toEqual([81]);
  });

  it.each([['production'], ['staging']])('in %s a smart form carries no debug marker', async env => {
    // Set before the scanner opens, so the scan runs in the given environment; for these two the
    // expected address has nothing between the token and the #.
    simHost.state.versions.env = env;
    await openScanner();
    await scan('smart-form-view?f-9');
    expect(openedWebPages()[0].url).toBe(smart('view', 'f-9', ''));
  });

  it('a test-paper code asks for the paper first, then closes and opens the preview with evenly spread points', async () => {
    await openScanner();
    await scan('test-manager-view?paper-1');
    expect(sentTo('go', '/training/v1/examination/paper/info')).toEqual([{examinationPaperId: 'paper-1'}]);
    // The three questions' points add up to 10: 3.3 each would give 9.9, so the last takes the
    // missing 0.1.
    expect(pushes().pop()).toEqual({
      entrypoint: 606,
      navigationBarHidden: true,
      data: {questionBank: 'bank-1', questionId: ['q-1', 'q-2', 'q-3'], previewMode: true, points: [3.3, 3.3, 3.4]},
    });
    expect(openEntries()).toEqual([81, 606]);
  });

  it('a refused paper keeps the scanner, remembered like a refused code', async () => {
    await openScanner();
    await scan('test-manager-view?nope');
    expect(fail).toHaveBeenCalledWith('试卷不存在');
    await scan('test-manager-view?nope');
    expect(sentTo('go', '/training/v1/examination/paper/info')).toHaveLength(1);
    expect(openEntries()).toEqual([81, 12]);
  });

  it('a survey share opens the survey detail; a survey view the renderer page with the token', async () => {
    await openScanner();
    await scan('survey-share?s-7');
    expect(pushes().pop()).toEqual({entrypoint: 903, navigationBarHidden: true, data: {courseSurveyHistoryId: 's-7'}});
    simHost.closeAll();
    await openScanner();
    await scan('survey-view?s-8');
    // This page gets its token in webParams, a JSON string, and not in the address as the web
    // pages above do.
    expect(openedWebPages()).toEqual([
      {
        url: `${surveyRendererBase['test-']}/#/surveyRenderer/shareView/0/s-8`,
        title: '调查表单',
        webParams: JSON.stringify({token, fromKorvelApp: true}),
      },
    ]);
  });

  it('an audit questionnaire opens its preview page', async () => {
    await openScanner();
    await scan('audit-questionnaire?q-5');
    expect(openedWebPages()).toEqual([{url: `${SIM_ORIGIN}/web/audit/?token=${token}#/auditRenderer/audit-preview/q-5`, title: '预览'}]);
  });

  it('keeps an id from the code inside its one segment', async () => {
    await openScanner();
    // Only the first ? ends the prefix. Everything after it is the id and is percent-encoded, so
    // its slash, question mark and hash cannot start a new segment, query or fragment.
    await scan('smart-form-fill?a/../b?x=1#y');
    expect(openedWebPages()[0].url).toBe(smart('fill', 'a%2F..%2Fb%3Fx%3D1%23y', '&debug'));
  });

  it('a text that is exactly a prefix is dispatched with an empty id', async () => {
    await openScanner();
    // Nothing follows the ?, yet the prefix still decides, so the address ends in a slash and no
    // desktop check is sent.
    await scan('compliance-preview?');
    expect(openedWebPages()[0].url).toBe(`${SIM_ORIGIN}/web/check/?token=${token}#/complianceCheck/start/preview/`);
    expect(sentTo('user', '/user/qrcode/check')).toEqual([]);
  });

  it('a prefix inside the text makes it a desktop-login code', async () => {
    await openScanner();
    // A prefix counts at the start of the text only; with x- before it the whole text goes to the
    // check unchanged.
    await scan('x-survey-share?1');
    expect(sentTo('user', '/user/qrcode/check')).toEqual([{qrCode: 'x-survey-share?1'}]);
  });
});

describe('desktop sign-in codes', () => {
  it('an accepted code replaces the camera with "success" and opens the confirmation', async () => {
    const view = await openScanner();
    await scan(SIM_QR_CODE);
    expect(view.getByText('success')).toBeTruthy();
    expect(view.queryByTestId('qr-camera')).toBeNull();
    expect(pushes().pop()).toEqual({entrypoint: 13, navigationBarHidden: true, data: {qrCode: SIM_QR_CODE}});
  });

  it('ignores reads of another type and reads while a check runs', async () => {
    // Holds the check open for 50 ms, so the second and third reads below arrive while the first
    // is pending; advancing 80 ms lets it finish before the count.
    simServer.fault('user', '/user/qrcode/check', {delay: 50});
    await openScanner();
    await scan(SIM_QR_CODE, 'ean-13');
    expect(sentTo('user', '/user/qrcode/check')).toEqual([]);
    await hostAct(() => {
      camera.scan(SIM_QR_CODE);
      camera.scan('another-code');
      camera.scan(SIM_QR_CODE);
    });
    await advance(80);
    expect(sentTo('user', '/user/qrcode/check')).toEqual([{qrCode: SIM_QR_CODE}]);
  });

  it('thirty reads of a refused code send one request', async () => {
    await openScanner();
    // A camera goes on reading a code while it is in view, so a refused one must be remembered or
    // each read would ask the server again.
    for (let i = 0; i < 30; i++) {
      await scan(SIM_USED_QR_CODE);
    }
    expect(sentTo('user', '/user/qrcode/check')).toHaveLength(1);
    expect(fail).toHaveBeenCalledWith('二维码已失效');
    expect(openEntries()).toEqual([81, 12]);
  });

  it('after a refusal another code is checked, and then the first again', async () => {
    await openScanner();
    await scan(SIM_USED_QR_CODE);
    await scan('unknown-code');
    await scan(SIM_USED_QR_CODE);
    // Just the last refused code is remembered: unknown-code displaces the first, which is then
    // sent again.
    expect(sentTo('user', '/user/qrcode/check').map(b => b.qrCode)).toEqual([SIM_USED_QR_CODE, 'unknown-code', SIM_USED_QR_CODE]);
  });

  it('on Android the reads come as QR_CODE and a refused one is remembered', async () => {
    simHost.setPlatform('android');
    await openScanner();
    await scan(SIM_USED_QR_CODE);
    await hostAct(() => camera.scan(SIM_USED_QR_CODE));
    expect(sentTo('user', '/user/qrcode/check')).toHaveLength(1);
  });
});

describe('camera permission', () => {
  it('without permission the camera area says so', async () => {
    camera.setPermission(false);
    await openScanner();
    expect(screen.getByText('需要摄像头授权')).toBeTruthy();
    expect(camera.requests()).toBe(1);
  });

  it('on Android a refusal offers the app settings', async () => {
    simHost.setPlatform('android');
    camera.setPermission(false);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await openScanner();
    // The alert is stubbed, so the test reads its arguments and calls the button's handler itself.
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual(['摄像头权限', '扫描二维码需要摄像头权限']);
    expect(buttons!.map(b => b.text)).toEqual(['打开权限设置']);
    buttons![0].onPress!();
    expect(settings).toHaveBeenCalled();
    alert.mockRestore();
    settings.mockRestore();
  });

  it('a permission given when asked shows the camera', async () => {
    camera.setPermission(false, true);
    await openScanner();
    expect(screen.getByTestId('qr-camera')).toBeTruthy();
  });
});

describe('LoginConfirm', () => {
  async function toConfirm() {
    await openScanner();
    await scan(SIM_QR_CODE);
    return topView();
  }

  it('"登录" signs the desktop in and closes the confirmation and the scanner', async () => {
    const view = await toConfirm();
    expect(view.getByText('KORVEL for PC登录确认')).toBeTruthy();
    await press(view.getByRole('button', {name: '登录'}));
    expect(sentTo('user', '/user/qrcode/login')).toEqual([{qrCode: SIM_QR_CODE}]);
    // The pop is asked for by entry 13 and takes the scanner below with it, leaving the tab.
    expect(simHost.lastCall('navigationPopToRoot')!.data).toEqual({entrypoint: 13});
    expect(openEntries()).toEqual([81]);
  });

  it('a failed sign-in keeps the page for another try', async () => {
    // The fault meets the first press; the second gets the normal reply, which also shows that the
    // press gate opened again after the failure.
    simServer.fault('user', '/user/qrcode/login', {code: 1004, msg: '二维码已失效'});
    const view = await toConfirm();
    await press(view.getByRole('button', {name: '登录'}));
    expect(fail).toHaveBeenCalledWith('二维码已失效');
    expect(openEntries()).toEqual([81, 12, 13]);
    await press(view.getByRole('button', {name: '登录'}));
    expect(openEntries()).toEqual([81]);
  });

  it('the box is stored when it changes; "取消登录" then sends nothing and closes both', async () => {
    const view = await toConfirm();
    // Opening the page must not write the setting; the one update comes from the box, and
    // cancelling does not undo it.
    expect(simHost.callsOf('userLocalSettingsUpdate')).toEqual([]);
    await press(view.getByRole('checkbox', {name: '桌面端在线时，关闭手机通知'}));
    expect(simHost.callsOf('userLocalSettingsUpdate').map(c => c.data)).toEqual([{mobileNotification: true}]);
    await press(view.getByRole('button', {name: '取消登录'}));
    expect(sentTo('user', '/user/qrcode/login')).toEqual([]);
    expect(openEntries()).toEqual([81]);
    expect(simHost.state.userLocalSettings.mobileNotification).toBe(true);
  });

  it('the close control closes to the root as well', async () => {
    const view = await toConfirm();
    await press(view.getByRole('button', {name: '关闭'}));
    expect(openEntries()).toEqual([81]);
  });
});

it.each([
  ['in one frame', false],
  ['while the sign-in is held back', true],
])('a double tap on "登录" %s signs the desktop in once', async (_when, hold) => {
  await openScanner();
  await scan(SIM_QR_CODE);
  const view = topView();
  // Without a held route both taps land in one frame; with it the sign-in reply is kept back, so
  // the second tap meets a pending request. Either way the gate must let just one through.
  await doubleTap(() => view.getByRole('button', {name: '登录'}), hold ? {service: 'user', path: '/user/qrcode/login'} : undefined);
  expect(sentTo('user', '/user/qrcode/login')).toHaveLength(1);
  expect(openEntries()).toEqual([81]);
});
