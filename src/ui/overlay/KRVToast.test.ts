/*
 * Drives the toast helpers against a simulated host and checks the requests it records. The record
 * is shared between tests, so it is cleared before each one. Because a request may arrive a little
 * after the call, the tests yield to the event loop before they read it.
 */
import {simHost} from '@sim/host';
import {KRVToast} from './KRVToast';

beforeEach(() => simHost.clearCalls());

describe('KRVToast', () => {
  it.each([
    ['success', () => KRVToast.success('已保存'), {message: '已保存', type: 1}],
    ['fail', () => KRVToast.fail('只能选择一项!'), {message: '只能选择一项!', type: 2}],
    ['info', () => KRVToast.info('已复制'), {message: '已复制', type: 3}],
    ['showLoading with a text', () => KRVToast.showLoading('上传中'), {message: '上传中', type: 4}],
    ['showLoading without a text sends the translation without dots', () => KRVToast.showLoading(), {message: '加载中', type: 4}],
  ])('%s asks the host to show the HUD', async (_name, call, data) => {
    call();
    await Promise.resolve();
    expect(simHost.callsOf('showHUDView').map(c => c.data)).toEqual([data]);
  });

  it('hideLoading asks the host to dismiss the HUD', async () => {
    KRVToast.showLoading();
    KRVToast.hideLoading();
    await Promise.resolve();
    expect(simHost.callsOf('dismissHUDView')).toHaveLength(1);
    expect(simHost.lastCall('dismissHUDView')?.data).toEqual({});
  });

  it('returns nothing and stays silent when the host call fails', async () => {
    simHost.script('showHUDView', {fail: true});
    expect(KRVToast.fail('网络错误')).toBeUndefined();
    // `setImmediate` fires after the pending promise callbacks have run, so the scripted failure
    // has had time to travel back before the count is read.
    await new Promise(resolve => setImmediate(resolve));
    expect(simHost.callsOf('showHUDView')).toHaveLength(1);
  });
});
