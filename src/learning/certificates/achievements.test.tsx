/*
 * Runs the achievements page (entry 701), the certificate list (705) and the single certificate
 * (706) against a simulated host and server. Each test sets the server's answer or fault first,
 * then opens an entry and checks what is drawn, which requests went out and which host calls were
 * made. The first two pages load from the same address, so request counts add up across them. Time
 * is faked, so a delayed answer arrives only when a test advances the clock. The language is
 * shared state, and tests that change it put it back.
 */
import {act, screen} from '@testing-library/react-native';
import {advance, hostCalls, hudMessages, sentTo, simHost, simServer} from '@sim/harness';
import {press, pushes, signedInWorld} from '@sim/harness/signedIn';
import {openView, pressBack} from '@sim/host';
import {SIM_LEARNING} from '@sim/server/routes/learning/centre';
import {krvSetLang} from '@core/lang';

/**
 * Both the achievements page and the certificate list ask here, so an answer or fault set for it
 * can reach either one.
 */
const ACHIEVEMENTS = '/training/v1/learning/my/achievements';

beforeEach(async () => {
  // The fake clock has to run before the sign-in, so that whatever the signed-in world reads or
  // schedules uses the fixed time.
  jest.useFakeTimers({now: Date.UTC(2024, 0, 15, 12)});
  await signedInWorld();
});
afterEach(() => jest.useRealTimers());

const hud = () => hudMessages().map(m => m.type);
/**
 * Calls the refresh control's handler directly, since a pull gesture is not played here. The act
 * wrapper applies the state changes it causes.
 */
const pull = (list: {props: Record<string, any>}) => act(() => list.props.refreshControl.props.onRefresh());

describe('my achievements', () => {
  it('in English the certificate count keeps one blank after the colon', async () => {
    await krvSetLang('en', false, true);
    try {
      await openView(701);
      await advance(1000);
      expect(screen.getByText('All certificates: 3')).toBeTruthy();
      expect(screen.getByText('All courses: 9')).toBeTruthy();
    } finally {
      // In a finally block, so that a failed expectation above does not leave the following tests
      // in English.
      await krvSetLang('zh_cn', false, true);
    }
  });

  it('shows the defaults before the answer, then the answer', async () => {
    // The delay holds the answer back until the clock moves by 1000, which leaves time to check
    // the defaults and the open HUD first.
    simServer.fault('go', ACHIEVEMENTS, {delay: 1000});
    await openView(701);
    // One request with an empty body: opening the page must not load twice, once for the mount and
    // once for appearing.
    expect(sentTo('go', ACHIEVEMENTS)).toEqual([{}]);
    expect(screen.getByLabelText('全部证书： 0')).toBeTruthy();
    expect(screen.getByLabelText('我的学分 0')).toBeTruthy();
    expect(screen.getByLabelText('本期学时 0')).toBeTruthy();
    expect(screen.getByLabelText('部门排名 0')).toBeTruthy();
    expect(hostCalls('showHUDView').map(call => call.message)).toEqual(['加载中']);
    await advance(1000);
    expect(hostCalls('dismissHUDView')).toHaveLength(1);
    // The demo member: 8 credits earned, 1.5 hours, 9 courses, three certificates.
    expect(screen.getByText('演示用户')).toBeTruthy();
    expect(screen.getByText('运营部')).toBeTruthy();
    expect(screen.getByLabelText('我的学分 8')).toBeTruthy();
    expect(screen.getByLabelText('本期学时 1.5')).toBeTruthy();
    expect(screen.getByText('全部课程：9')).toBeTruthy();
    expect(screen.getByText('全部考试：6')).toBeTruthy();
    expect(screen.getByText('当前学分：8')).toBeTruthy();
    expect(screen.getByLabelText('全部证书： 3')).toBeTruthy();
  });

  // The answer gives seconds: 5400 / 3600 is 1.5, and a full hour keeps its decimal as "1.0". 170
  // seconds are about 0.047 of an hour, which reads "0" and not "0.0". Seconds sent as text count
  // as well, and a missing value reads as 0.
  it.each([
    [0, '0'],
    [5400, '1.5'],
    [3600, '1.0'],
    [170, '0'],
    ['7200', '2.0'],
    [undefined, '0'],
  ])('a period of %p seconds shows %p hours', async (myPeriod, shown) => {
    simServer.answer('go', ACHIEVEMENTS, {myPeriod, memberName: '测试'});
    await openView(701);
    expect(screen.getByLabelText(`本期学时 ${shown}`)).toBeTruthy();
  });

  // Place 2 is sent as text to show that it still finds its medal, and 4 is the first place
  // without one.
  it.each([
    [1, 'medal-1'],
    ['2', 'medal-2'],
    [3, 'medal-3'],
    [4, null],
  ])('place %p carries %p', async (place, medal) => {
    // The other ranking stays at 9, so a medal found on the page can come only from the place
    // under test.
    simServer.answer('go', ACHIEVEMENTS, {departmentRanking: place, teamRanking: 9});
    await openView(701);
    const box = screen.getByLabelText(`部门排名 ${Number(place)}`);
    // The tree holds both components and host elements carrying the same testID. Keeping only
    // nodes whose type is a string counts each medal once.
    expect(box.findAll(n => !!n.props.testID?.startsWith('medal-') && typeof n.type === 'string').map(n => n.props.testID)).toEqual(medal ? [medal] : []);
    expect(screen.queryByTestId('medal-9')).toBeNull();
  });

  it('an answer without certificates counts 0; its page shows the empty state', async () => {
    // The answer has to serve two pages: the achievements page asks first, then the certificate
    // list opened from it.
    simServer.answer('go', ACHIEVEMENTS, {memberName: '测试'}, 2);
    await openView(701);
    expect(screen.getByLabelText('全部证书： 0')).toBeTruthy();
    await press(screen.getByLabelText('全部证书： 0'));
    expect(pushes()).toEqual([{entrypoint: 705, navigationBarHidden: true}]);
    expect(screen.getByText('暂无证书')).toBeTruthy();
  });

  it('reloads silently each time it comes to the front again', async () => {
    await openView(701);
    await press(screen.getByLabelText('全部证书： 3'));
    simServer.answer('go', ACHIEVEMENTS, {certificateList: [], myCredit: 2});
    // Taken after the certificate list has loaded, so a later rise could come only from the
    // return.
    const shown = hostCalls('showHUDView').length;
    await pressBack();
    await advance(10);
    // Three requests: the first opening, the certificate list, and the reload on coming back.
    expect(sentTo('go', ACHIEVEMENTS)).toHaveLength(3);
    // The certificate page's load showed the HUD once; the silent reload shows none.
    expect(hostCalls('showHUDView')).toHaveLength(shown);
    expect(screen.getByLabelText('全部证书： 0')).toBeTruthy();
    expect(screen.getByLabelText('我的学分 2')).toBeTruthy();
  });

  it('a failed load hides the HUD and keeps the defaults', async () => {
    // The failure goes through the page's normal path, so the HUD must be shown and dismissed
    // once, as with a good answer.
    simServer.fault('go', ACHIEVEMENTS, {code: 500});
    await openView(701);
    expect(hud()).toEqual([4]);
    expect(hostCalls('dismissHUDView')).toHaveLength(1);
    expect(screen.getByLabelText('全部证书： 0')).toBeTruthy();
  });

  it('the close icon leaves the mini app', async () => {
    await openView(701);
    await press(screen.getByLabelText('关闭'));
    expect(hostCalls('backHomeFromMiniApp')).toHaveLength(1);
  });
});

describe('my certificates', () => {
  it('lists the certificates with their dates; a card opens its picture in the viewer', async () => {
    await openView(705);
    expect(hostCalls('showHUDView').map(call => call.message)).toEqual(['加载中']);
    expect(hostCalls('dismissHUDView')).toHaveLength(1);
    expect(screen.getByText('获取时间 2023-12-26')).toBeTruthy();
    // A date sent as text.
    expect(screen.getByText('获取时间 2024-01-10')).toBeTruthy();
    await press(screen.getByRole('button', {name: '新员工入职培训结业证书'}));
    expect(hostCalls('openFileFromURL')).toEqual([expect.objectContaining({fileName: 'certificate.png', url: SIM_LEARNING.certificate})]);
  });

  it.each([
    ['file:///data/cert.png'],
    [''],
    [undefined],
  ])('a certificate at %p opens nothing', async path => {
    // The card is still listed and can be pressed in each case; the check on the address takes
    // effect at the press.
    simServer.answer('go', ACHIEVEMENTS, {certificateList: [{name: '本地证书', grantTime: 0, path}]});
    await openView(705);
    await press(screen.getByRole('button', {name: '本地证书'}));
    expect(hostCalls('openFileFromURL')).toEqual([]);
  });

  it.each([
    [{Scene: 'main'}, false],
    [{}, false],
    [{Scene: 'miniApp'}, true],
  ])('with %j the close icon shows: %s', async (extra, close) => {
    // The extra object reaches the page as props beside its data, which is how Scene gets there.
    await openView(705, undefined, extra);
    expect(!!screen.queryByLabelText('关闭')).toBe(close);
    // Back is pressed in each case, to show that the scene changes the close icon and not the way
    // back.
    await press(screen.getByLabelText('返回'));
    expect(hostCalls('navigationPop').map(call => call.entrypoint)).toEqual([705]);
  });

  it('a pull reloads; a failed one keeps the list, ends the indicator and hides the HUD', async () => {
    await openView(705);
    // Set after the first load has succeeded, so the fault meets only the pull and there is a list
    // to keep.
    simServer.fault('go', ACHIEVEMENTS, {code: 500});
    await pull(screen.getByTestId('certificate-list'));
    await advance(10);
    expect(sentTo('go', ACHIEVEMENTS)).toHaveLength(2);
    // One dismissal for the opening and one for the failed pull.
    expect(hostCalls('dismissHUDView')).toHaveLength(2);
    expect(screen.getByTestId('certificate-list').props.refreshControl.props.refreshing).toBe(false);
    expect(screen.getByRole('button', {name: '顾客服务之星'})).toBeTruthy();
  });
});

describe('certificate', () => {
  it('shows the picture scaled to fit; the download icon opens it in the viewer', async () => {
    await openView(706, {certificate: SIM_LEARNING.certificate});
    const picture = screen.getByTestId('certificate-picture');
    expect(picture.props.source).toEqual({uri: SIM_LEARNING.certificate});
    expect(picture.props.resizeMode).toBe('contain');
    await press(screen.getByLabelText('下载'));
    expect(hostCalls('openFileFromURL')).toEqual([expect.objectContaining({fileName: 'certificate.png', url: SIM_LEARNING.certificate})]);
  });

  it('an address that is not a web address is neither drawn nor opened', async () => {
    // The same address is tried both ways, drawn and downloaded, because the page checks it once
    // for both uses.
    await openView(706, {certificate: 'file:///sdcard/cert.png'});
    expect(screen.queryByTestId('certificate-picture')).toBeNull();
    await press(screen.getByLabelText('下载'));
    expect(hostCalls('openFileFromURL')).toEqual([]);
  });

  it('back closes it', async () => {
    await openView(706, {certificate: SIM_LEARNING.certificate});
    await press(screen.getByLabelText('返回'));
    expect(hostCalls('navigationPop').map(call => call.entrypoint)).toEqual([706]);
    expect(simHost.callsOf('navigationPush')).toEqual([]);
  });
});

describe('in Traditional Chinese', () => {
  // This runs after the outer beforeEach, so the language changes in a world that is already
  // signed in.
  beforeEach(() => krvSetLang('zh_tw', false, true));
  afterEach(() => krvSetLang('zh_cn', false, true));

  it.each([
    [701, '全部證書： 3', undefined],
    [705, '獲取時間 2023-12-26', undefined],
    [705, '我的證書', undefined],
    [706, '我的證書', {certificate: SIM_LEARNING.certificate}],
  ])('entry %i shows %j', async (entry, text, data) => {
    await openView(entry, data);
    await advance(1000);
    // A text can appear as visible text, as an accessibility label or as both, so the matches are
    // added up. The queryAll forms return an empty list instead of throwing, which keeps the sum
    // valid when one side finds nothing.
    expect(screen.queryAllByText(text).length + screen.queryAllByLabelText(text).length).toBeGreaterThan(0);
    // Guards against a missing translation: none of the three Simplified wordings may be left at
    // the start of a text.
    expect(screen.queryAllByText(/^(我的证书|获取时间|全部证书)/)).toEqual([]);
  });
});
