/*
 * Boots the program once against a host that fails the request for the service table, then checks
 * what the user sees and what reaches storage. The first test depends on that boot and on an empty
 * storage, so it has to run before the cases that store a value. The later cases call the handler
 * directly with made-up bodies, each with a view open so that a toast has somewhere to appear.
 */
import {advance, bootProgram, closeAll, flush, hostAct, openView, simHost} from '@sim/host';
import {localStorage} from '@core/session/storage';

// Loaded by the boot below, after the host has been scripted.
const handler = (reportMissing: boolean) =>
  (require('./serverUrlBootstrap') as typeof import('./serverUrlBootstrap')).makeServerUrlHandler(reportMissing);

const FAILURE = '配置信息获取出错！如果无法使用请尝试重启';

beforeAll(async () => {
  jest.useFakeTimers();
  // The host cannot answer the start-up request for the service table.
  simHost.script('apiBasicInfo', {fail: true});
  bootProgram();
  await flush();
});

afterEach(() => closeAll());

it('a missing first answer shows the failure toast once and stores nothing; a later event stores without a toast', async () => {
  const view = await openView(2);
  expect(view.getByText(FAILURE)).toBeTruthy();
  await expect(localStorage.getItem('serverUrl')).resolves.toBeNull();
  // Lets the failure toast run out, so that the last check would notice a second one.
  await advance(3000);
  expect(view.queryByText(FAILURE)).toBeNull();
  expect(simHost.callsOf('apiBasicInfo')).toHaveLength(1);

  await hostAct(() => simHost.emitBasicInfoChanged('{"userApi":"https://later.test/api/user"}'));
  await expect(localStorage.getItem('serverUrl')).resolves.toBe('{"userApi":"https://later.test/api/user"}');
  expect(view.queryByText(FAILURE)).toBeNull();
});

describe('the answer handler', () => {
  it.each([
    ['no answer', undefined],
    ['an answer without data', {success: false}],
    ['data without serverUrl', {success: true, data: {}}],
    ['data that is not an object', {data: 'x'}],
  ])('reports %s when asked to', async (_label, body) => {
    const view = await openView(2);
    await hostAct(() => handler(true)(body));
    expect(view.getByText(FAILURE)).toBeTruthy();
    // Clears this case's toast, so the next case cannot find an old one.
    await advance(3000);
  });

  it.each([
    ['a table text', '{"env":"testing"}'],
    ['a text that is no table', 'x'],
  ])('stores serverUrl whatever its value: %s', async (_label, value) => {
    const view = await openView(2);
    // The handler looks for the key and not at its value, so even 'x' is stored, and it returns
    // before the toast.
    await hostAct(() => handler(true)({data: {serverUrl: value}}));
    await expect(localStorage.getItem('serverUrl')).resolves.toBe(value);
    expect(view.queryByText(FAILURE)).toBeNull();
  });
});
