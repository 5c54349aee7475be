// The program starts on a host whose language is Traditional Chinese: nothing of the
// program may have run before the host is set up, so only the host is imported here.
import {fireEvent} from '@testing-library/react-native';
import {bootProgram, flush, openView, simHost} from '@sim/host';
import {simServer} from '@sim/server';

beforeAll(async () => {
  jest.useFakeTimers({now: new Date('2027-01-12T09:00:00')});
  // Seeded again under the test's clock, so the demo schedules fall in the month shown.
  simServer.reset();
  simHost.state.language = 'zh_tw';
  bootProgram();
  await flush();
});

afterAll(() => {
  jest.useRealTimers();
});

it('takes the language from the host at start-up without asking it back', async () => {
  const {localStorage} = require('@core/session/storage');
  expect(simHost.calls[0]).toMatchObject({method: 'getAppLanguage', context: undefined});
  expect(simHost.callsOf('setAppLanguage')).toHaveLength(0);
  expect(await localStorage.getItem('krv_language')).toBe('zh_tw');
  expect(require('dayjs').locale()).toBe('zh-tw');
  expect(simHost.lastCall('eventViewToNativeToView')?.data).toEqual({action: 'hasInitLang', lang: 'zh_tw'});
});

it('opens the first screen in Traditional Chinese and asks the server in it', async () => {
  const view = await openView(201);
  // The month widget reports the month it shows.
  fireEvent(view.getByTestId('month-strip'), 'visibleMonthsChange', [{dateString: '2027-01-12', year: 2027, month: 1, day: 12, timestamp: Date.UTC(2027, 0, 12)}]);
  await flush();
  expect(view.getByText('1月12日 週二')).toBeTruthy();
  expect(view.getAllByText(/組織者：/).length).toBeGreaterThan(0);
  expect(simHost.lastCall('setCalendarPageTitle')?.data?.subTitle).toMatch(/個日曆$/);
  const requests = simServer.requests.filter(r => r.service === 'cal');
  expect(requests.length).toBeGreaterThan(0);
  expect(requests.every(r => r.headers.lang === 'zh_tw')).toBe(true);
});
