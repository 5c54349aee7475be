import {Linking} from 'react-native';
import {screen} from '@testing-library/react-native';
import {openView, topView} from '../../../sim/host';
import {krvGet, krvSetLang, LangConfig} from '@core/lang';
import {press, pushes, signedInWorld, simHost} from '../../../sim/harness/signedIn';

let openURL: jest.SpyInstance;

beforeEach(async () => {
  await signedInWorld();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => openURL.mockRestore());

describe('About', () => {
  it('shows the name, version and environment, and no red dot for the newest version', async () => {
    simHost.state.versions = {...simHost.state.versions, version: '3.9.1', env: 'testing'};
    await openView(84);
    expect(screen.getByText('Korvel')).toBeTruthy();
    expect(screen.getByText('Version 3.9.1 testing')).toBeTruthy();
    expect(screen.getByTestId('app-logo')).toBeTruthy();
    expect(screen.queryByTestId('update-red-dot')).toBeNull();
  });

  it('keeps its initial values when the host gives no versions', async () => {
    simHost.script('versions', {fail: true}, 3);
    await openView(84);
    expect(screen.getByText('Version V1.0.0 ')).toBeTruthy();
    expect(screen.queryByTestId('update-red-dot')).toBeNull();
  });

  it.each([
    ['zh_cn', 'zh_cn'],
    ['zh_tw', 'zh_cn'],
    ['en', 'en'],
  ] as const)('in %s opens the agreements of that language', async (lang, linkLang) => {
    await krvSetLang(lang, false, true);
    await openView(84);
    await press(screen.getByRole('button', {name: krvGet('软件用户协议')}));
    expect(openURL).toHaveBeenLastCalledWith(LangConfig.OUT_LINK[linkLang].user_service);
  });

  it('opens the privacy policy and pushes the update page', async () => {
    await openView(84);
    await press(screen.getByRole('button', {name: '软件隐私政策'}));
    expect(openURL).toHaveBeenLastCalledWith(LangConfig.OUT_LINK.zh_cn.privacy_policy);
    await press(screen.getByRole('button', {name: '版本更新'}));
    expect(pushes()).toEqual([{entrypoint: 90, navigationBarHidden: true}]);
  });

  it('in the customer edition shows no name and that edition’s logo', async () => {
    simHost.state.versions = {...simHost.state.versions, target: 'Tarvessa', appName: 'Tarvessa', isLatest: false};
    await openView(84);
    expect(screen.queryByText('Tarvessa')).toBeNull();
    expect(screen.getByTestId('app-logo').props.source).toEqual(require('@core/helpers/web/images/logo-tarvessa.png'));
    expect(screen.getByTestId('update-red-dot')).toBeTruthy();
  });
});

describe('Update', () => {
  it('offers the newest version and opens its download when not on it', async () => {
    simHost.state.versions = {
      ...simHost.state.versions,
      isLatest: false,
      latestVersionId: '4.0.0',
      versionTips: '修复了若干问题',
      downloadUrl: 'https://sim.korvel.test/download',
    };
    await openView(90);
    expect(screen.getByText('修复了若干问题')).toBeTruthy();
    await press(screen.getByRole('button', {name: '更新版本：version 4.0.0'}));
    expect(openURL).toHaveBeenCalledWith('https://sim.korvel.test/download');
  });

  it('on the newest version opens nothing, even with a download address', async () => {
    simHost.state.versions = {...simHost.state.versions, downloadUrl: 'https://sim.korvel.test/download'};
    await openView(90);
    expect(screen.getByText('当前已是最新版本')).toBeTruthy();
    expect(screen.queryByText(/更新版本/)).toBeNull();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('shows V1.0.0 and the newest-version row when the host fails', async () => {
    simHost.script('versions', {fail: true}, 3);
    await openView(90);
    expect(screen.getByText('V1.0.0')).toBeTruthy();
    expect(screen.getByText('当前已是最新版本')).toBeTruthy();
  });

  it('closes itself by its entry number', async () => {
    await openView(90);
    await press(topView().getByRole('button', {name: '返回'}));
    expect(simHost.lastCall('navigationPop')!.data).toEqual({entrypoint: 90});
  });
});
