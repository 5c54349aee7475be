import {fireEvent, screen, within} from '@testing-library/react-native';
import {advance, bootProgram, flush, hostAct, openView, pressBack} from '../../../sim/host';
import {accountExt} from '../../../sim/server/routes/account';
import {krvGet} from '@core/lang';
import {localStorage, StorageKeys} from '@core/session/storage';
import AppStores from '@core/state/stores';
import {DEMO, methodsCalled, press, pushes, sentTo, signedInWorld, simHost, simServer, TEAM1} from '../../../sim/harness/signedIn';

const picker = jest.requireMock('react-native-image-crop-picker').__picker;
const ALL_ROWS = ['收藏', '我的证照', '切换团队', '登录设备管理', '关于', '设置'];

function menuTitles(): string[] {
  return ALL_ROWS.filter(title => screen.queryAllByRole('button', {name: title}).length > 0);
}

beforeEach(async () => {
  jest.useFakeTimers({now: 1_700_000_000_000});
  await signedInWorld();
  picker.reset();
});

afterEach(() => {
  simHost.setPlatform('ios');
  jest.useRealTimers();
});

describe('first display', () => {
  it('asks the host in order, waits for the versions, then loads the credentials and shows the profile', async () => {
    simHost.state.donotDisturbTime = 30;
    bootProgram();
    simHost.clearCalls();
    await openView(81);
    expect(methodsCalled('getDonotDisturbTime', 'uploadDeviceInfo', 'versions').slice(0, 3)).toEqual([
      'getDonotDisturbTime',
      'uploadDeviceInfo',
      'versions',
    ]);
    expect(sentTo('go', '/store/v1/web/license/memberlist')).toEqual([{}]);
    expect(screen.getByText(DEMO.userName)).toBeTruthy();
    expect(screen.getByText('今天也要加油')).toBeTruthy();
    expect(AppStores.Counter.quietModeCountDownOutput).toBe(30);
    expect(screen.getByTestId('quiet-mark-on')).toBeTruthy();
    expect(within(screen.getByTestId('credentials-warning')).getByText('健康证')).toBeTruthy();
    expect(menuTitles()).toEqual(ALL_ROWS);
    expect(screen.queryByTestId('about-red-dot')).toBeNull();
  });

  it('without a signature draws no line under the name; its arrow stands by the name', async () => {
    AppStores.UserData.setMyInfo({avatarUrl: '', nickName: DEMO.userName, custom: {sign: ''}});
    simHost.state.myInfo = {avatarUrl: '', nickName: DEMO.userName, custom: JSON.stringify({sign: ''})};
    await openView(81);
    const block = within(screen.getByTestId('mine-name-block'));
    expect(block.getByText(DEMO.userName)).toBeTruthy();
    expect(block.getByTestId('mine-name-arrow')).toBeTruthy();
    expect(block.queryByText('今天也要加油')).toBeNull();
  });

  it.each([
    ['ios', 'light', 'rgba(247,134,42,0.1)'],
    ['ios', 'dark', 'rgba(247,134,42,0.1)'],
    ['android', 'dark', 'rgba(247,134,42,0.1)'],
  ] as const)('on %s in %s mode draws the credentials warning on %s', async (platform, mode, color) => {
    simHost.setPlatform(platform);
    simHost.setAppearance(mode);
    try {
      await openView(81);
      expect(screen.getByTestId('credentials-warning')).toHaveStyle({backgroundColor: color});
    } finally {
      simHost.setAppearance('light');
    }
  });

  it('joins several abnormal names with "、" and shows no warning without one', async () => {
    accountExt(simServer.model).credentials.get(TEAM1.teamMemberId)!.forEach(c => (c.licenseStatus = 3));
    await openView(81);
    expect(within(screen.getByTestId('credentials-warning')).getByText('健康证、食品经营许可证、上岗证')).toBeTruthy();
  });

  it('with chat off and no credentials: four rows, and the avatar opens nothing', async () => {
    await localStorage.setItem(StorageKeys.imStatus, '1');
    accountExt(simServer.model).credentials.set(TEAM1.teamMemberId, []);
    await openView(81);
    expect(menuTitles()).toEqual(['切换团队', '登录设备管理', '关于', '设置']);
    expect(screen.queryByTestId('credentials-warning')).toBeNull();
    await press(screen.getByTestId('mine-avatar'));
    expect(screen.queryByRole('button', {name: '拍摄'})).toBeNull();
  });

  it('marks About with a red dot only when the host says the version is not the newest', async () => {
    simHost.state.versions.isLatest = false;
    await openView(81);
    expect(screen.getByTestId('about-red-dot')).toBeTruthy();
  });

  it('goes on when the versions and the credentials fail', async () => {
    simHost.script('versions', {fail: true});
    simServer.fault('go', '/store/v1/web/license/memberlist', {code: 5001, msg: '服务繁忙'});
    await openView(81);
    expect(screen.queryByTestId('about-red-dot')).toBeNull();
    expect(menuTitles()).toEqual(['收藏', '切换团队', '登录设备管理', '关于', '设置']);
  });
});

describe('menu', () => {
  it.each([
    ['我的证照', {entrypoint: 1300, navigationBarHidden: true, title: '我的证照'}],
    ['切换团队', {entrypoint: 82, navigationBarHidden: true}],
    ['登录设备管理', {entrypoint: 83, navigationBarHidden: true}],
    ['关于', {entrypoint: 84, navigationBarHidden: true}],
    ['设置', {entrypoint: 88, navigationBarHidden: true}],
  ])('"%s" pushes its screen without data', async (title, push) => {
    await openView(81);
    // The row, not the bar's team icon of the same name.
    await press(screen.getAllByRole('button', {name: title}).pop()!);
    expect(pushes()).toEqual([push]);
  });

  it('opens the host favourites, the team list from the bar, quiet mode from the mark and personal info from the name', async () => {
    await openView(81);
    await press(screen.getByRole('button', {name: '收藏'}));
    expect(simHost.callsOf('openCollectList')).toHaveLength(1);
    simHost.closeAll();
    const mine = await openView(81);
    // Each opened screen is left by the host's back gesture before the next press.
    await press(mine.getByTestId('nav-right-button'));
    await pressBack();
    await press(mine.getByRole('button', {name: krvGet('勿扰模式')}));
    await pressBack();
    await press(mine.getByTestId('mine-name-block'));
    expect(pushes().map(p => p.entrypoint)).toEqual([82, 85, 86]);
  });

  it('a screen reader meets the avatar, the name and quiet mode as three named buttons, none inside another', async () => {
    await openView(81);
    const avatar = screen.getByRole('imagebutton', {name: '头像'});
    expect(within(avatar).queryByText(/./)).toBeNull();
    const name = screen.getByRole('button', {name: DEMO.userName});
    const quiet = screen.getByRole('button', {name: krvGet('勿扰模式')});
    expect(within(name).queryByRole('button', {name: krvGet('勿扰模式')})).toBeNull();
    expect(quiet).toHaveStyle({padding: 13, margin: -13});
    fireEvent.press(name);
    await flush();
    expect(pushes().map(p => p.entrypoint)).toEqual([86]);
  });

  it('on a large tablet offers a close control that asks the host to dismiss the page', async () => {
    AppStores.DeviceParams.setDeviceInfo({iPadR: true});
    await openView(81);
    await press(screen.getByRole('button', {name: '关闭'}));
    expect(simHost.callsOf('minepagePresentBack')).toHaveLength(1);
  });
});

describe('host events', () => {
  it('reloads the credentials only when this tab comes to the front', async () => {
    await openView(81);
    await hostAct(() => simHost.emit('KRVViewWillAppear', {entrypoint: 82}));
    expect(sentTo('go', '/store/v1/web/license/memberlist')).toHaveLength(1);
    await hostAct(() => simHost.emit('KRVViewWillAppear', {entrypoint: 81}));
    expect(sentTo('go', '/store/v1/web/license/memberlist')).toHaveLength(2);
  });

  it('follows the host quiet mode: on with a time, off with 0', async () => {
    await openView(81);
    expect(screen.getByTestId('quiet-mark-off')).toBeTruthy();
    await hostAct(() => simHost.emit('updateDonotDisturbTime', {time: 60}));
    expect(screen.getByTestId('quiet-mark-on')).toBeTruthy();
    await hostAct(() => simHost.emit('updateDonotDisturbTime', {time: 0}));
    expect(screen.getByTestId('quiet-mark-off')).toBeTruthy();
  });

  it('after a team change reads the chat status again and reloads the user records', async () => {
    await openView(81);
    await localStorage.setItem(StorageKeys.imStatus, '1');
    await hostAct(() => simHost.emit('EventChangeTeamYes', {}));
    expect(screen.queryByRole('button', {name: '收藏'})).toBeNull();
    expect(sentTo('user', '/user/member/info').length).toBeGreaterThan(0);
  });

  it('closes the open photo sheet when the host asks', async () => {
    await openView(81);
    await press(screen.getByTestId('mine-avatar'));
    expect(screen.getByRole('button', {name: '拍摄'})).toBeTruthy();
    await hostAct(() => simHost.emit('EventCloseActionSheet', {}));
    await advance(500);
    expect(screen.queryByRole('button', {name: '拍摄'})).toBeNull();
  });

  it('stops listening once closed', async () => {
    const view = await openView(81);
    view.unmount();
    await hostAct(() => simHost.emit('KRVViewWillAppear', {entrypoint: 81}));
    expect(sentTo('go', '/store/v1/web/license/memberlist')).toHaveLength(1);
  });
});

describe('avatar change', () => {
  /** Picks from the album; the host keeps the upload until the test reports on it. */
  async function startUpload(): Promise<{objectKey: string}> {
    simHost.transfers = 'manual';
    await press(screen.getByTestId('mine-avatar'));
    await press(screen.getByRole('button', {name: '从相册选择图片'}));
    // The sheet slides away.
    await advance(500);
    const upload = simHost.lastCall('fileUpload')!.data;
    return {objectKey: upload.objectKey ?? upload.fullName};
  }

  const bar = () => screen.queryByTestId('avatar-progress');
  const barColor = () => {
    const fill = bar()!.children[0] as any;
    return [].concat(fill.props.style).reduce((all: any, s: any) => ({...all, ...s}), {}).backgroundColor;
  };

  it('on iOS: progress as reported, green once the avatar is saved, hidden 2,000 ms later', async () => {
    await openView(81);
    const {objectKey} = await startUpload();
    const request = simHost.lastCall('fileUpload')!.data;
    expect(request).toMatchObject({sceneName: 'avatar', fileType: 'image/jpg', userToken: DEMO.token});
    expect(request.stsUrlPrefix).toBeUndefined();
    await hostAct(() => simHost.emitUploadProgress({sceneName: 'avatar', objectKey, loaded: 1, total: 4}));
    expect(bar()!.props.accessibilityValue).toEqual({now: 0.25});
    await hostAct(() =>
      simHost.emit('EventCloudUploadFinish', {sceneName: 'avatar', objectKey, success: true, fileUrl: 'https://oss/new.jpg'}),
    );
    expect(sentTo('user', '/user/update/member/info')).toEqual([{avatar: 'https://oss/new.jpg', sign: null}]);
    expect(barColor()).toBe('green');
    await advance(1999);
    expect(bar()).not.toBeNull();
    await advance(1);
    expect(bar()).toBeNull();
  });

  it('on Android: the byte ratio to two decimals and the upload fields of that platform', async () => {
    simHost.setPlatform('android');
    await openView(81);
    const {objectKey} = await startUpload();
    const request = simHost.lastCall('fileUpload')!.data;
    expect(request.objectKey).toBe(request.fullName);
    expect(request.stsUrlPrefix).toMatch(/\/file\/oss\/sts$/);
    expect(request.fileType).toBeUndefined();
    await hostAct(() => simHost.emitUploadProgress({sceneName: 'avatar', objectKey, loaded: 1, total: 3}));
    expect(bar()!.props.accessibilityValue).toEqual({now: 0.33});
  });

  it.each([
    ['the upload fails', false, false],
    ['saving the avatar fails', true, true],
  ])('turns red when %s', async (_case, uploaded, saveFails) => {
    if (saveFails) {
      simServer.fault('user', '/user/update/member/info', {code: 5001, msg: '保存失败'});
    }
    await openView(81);
    const {objectKey} = await startUpload();
    await hostAct(() => simHost.emit('EventCloudUploadFinish', {sceneName: 'avatar', objectKey, success: uploaded, fileUrl: ''}));
    expect(barColor()).toBe('red');
    await advance(2000);
    expect(bar()).toBeNull();
  });

  it('two finishes within 2,000 ms each reset on their own; the bar goes 2,000 ms after the first', async () => {
    await openView(81);
    const first = await startUpload();
    const second = await startUpload();
    await hostAct(() => simHost.emit('EventCloudUploadFinish', {sceneName: 'avatar', ...first, success: true, fileUrl: 'a'}));
    await advance(1000);
    await hostAct(() => simHost.emit('EventCloudUploadFinish', {sceneName: 'avatar', ...second, success: false, fileUrl: ''}));
    await advance(1000);
    expect(bar()).toBeNull();
  });

  it('leaves an upload of another page alone: that page saves it, this one shows nothing', async () => {
    await openView(81);
    await hostAct(() =>
      simHost.emit('EventCloudUploadFinish', {sceneName: 'avatar', objectKey: 'avatar/other.jpg', success: true, fileUrl: 'x'}),
    );
    expect(sentTo('user', '/user/update/member/info')).toEqual([]);
    expect(bar()).toBeNull();
  });

  it('ends the change without an upload when the credentials request fails', async () => {
    simServer.fault('space', '/file/upload', {code: 5001, msg: '凭证获取失败'});
    await openView(81);
    await press(screen.getByTestId('mine-avatar'));
    await press(screen.getByRole('button', {name: '从相册选择图片'}));
    expect(simHost.callsOf('fileUpload')).toEqual([]);
  });
});
