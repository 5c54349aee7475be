/*
 * Opens the page shown after a hand-in as entry 605 and checks what its ways out send to the
 * simulated host. Each test presses one control and reads the recorded navigation calls. The clock
 * is fake, so the pause before the review opens can be stepped through exactly.
 */
import {advance, flush, openView, press, simHost} from '@sim/harness';
import {signedInWorld} from '@sim/harness/signedIn';

/**
 * The review test expects these four fields to arrive at entry 606 unchanged.
 */
const DATA = {title: '开店流程', questionBank: 'bank-1', questionId: ['q-1', 'q-2'], memberExamId: 'me-r-timed'};

beforeEach(async () => {
  jest.useFakeTimers({now: 1_700_000_000_000});
  await signedInWorld();
});
afterEach(() => {
  simHost.reset();
  jest.useRealTimers();
});

async function openDone() {
  const view = await openView(605, DATA, {navigationBarHidden: true});
  await flush();
  return view;
}

it('shows the exam and "确定" returns to the root with {examDone: true}', async () => {
  const view = await openDone();
  expect(view.getByText('恭喜完成')).toBeTruthy();
  expect(view.getByText('您已成功完成考试')).toBeTruthy();
  expect(view.getByText('开店流程')).toBeTruthy();
  await press(view.getByLabelText('确定'));
  expect(simHost.lastCall('navigationPopToRoot')!.data).toEqual({entrypoint: 605, payload: {examDone: true}});
});

it('"查看试卷" returns to the root first and opens the review 500 ms later', async () => {
  const view = await openDone();
  await press(view.getByLabelText('查看试卷'));
  expect(simHost.lastCall('navigationPopToRoot')!.data).toEqual({entrypoint: 605, payload: {examDone: true}});
  // One millisecond short of REVIEW_DELAY nothing may be pushed; the next one triggers it.
  await advance(499);
  expect(simHost.callsOf('navigationPush').filter(c => c.data.entrypoint === 606)).toEqual([]);
  await advance(1);
  expect(simHost.lastCall('navigationPush')!.data).toEqual({entrypoint: 606, navigationBarHidden: true, navigationBackGesture: false, data: DATA});
});

it('its back icon returns to the root without payload', async () => {
  const view = await openDone();
  await press(view.getByLabelText('返回'));
  expect(simHost.lastCall('navigationPopToRoot')!.data).toEqual({entrypoint: 605});
});
