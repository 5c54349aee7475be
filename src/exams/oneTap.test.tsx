// A quick double tap does its action once: in one frame, and again while the request is
// out (marking, reminders), and a row or link opens its screen once.
import {within} from '@testing-library/react-native';
import {doubleTap, flush, openView, press, sentTo, simHost, topView} from '@sim/harness';
import {signedInWorld} from '@sim/harness/signedIn';
import {SIM_CHECK_PAPER, SIM_MARK_BANK_ID, SIM_ROUND} from '../../sim/server/routes/trainingRounds';

// The clock is faked before signing in, so the session and the screens start from the same fixed
// time.
beforeEach(async () => {
  jest.useFakeTimers({now: 1_700_000_000_000});
  await signedInWorld();
});
// The 400 ms must pass while the timers are still fake: that runs short timers left by the test,
// which would otherwise be lost on the return to the real clock.
afterEach(() => {
  simHost.reset();
  jest.advanceTimersByTime(400);
  jest.useRealTimers();
});

/**
 * The top view is read after the flush, once the work started by opening has had its chance to
 * settle.
 */
async function open(entry: number, data: Record<string, unknown>) {
  await openView(entry, data, {navigationBarHidden: true});
  await flush();
  return topView();
}

/**
 * Entry numbers in call order, so comparing with a one-element list checks both the target and
 * that there was no second push.
 */
const pushes = () => simHost.callsOf('navigationPush').map(c => c.data.entrypoint);

// Each test inside runs twice. With `hold` false both taps go out with no reply withheld; with
// true, doubleTap is given the request to hold back, so the second tap meets one still unanswered.
describe.each([
  ['in one frame', false],
  ['while the request is held back', true],
])('a double tap %s', (_when, hold) => {
  // One question gets full points first, then the paper is completed. The pop is counted as well
  // as the request, since a second pop would close a further screen.
  it('on "审批完成" marks the paper once', async () => {
    const view = await open(606, {memberExamId: SIM_CHECK_PAPER.evenUnmarked, questionBank: SIM_MARK_BANK_ID, questionId: ['q-41', 'q-43', 'q-42'], hasUdPage: true});
    await press(view.getByLabelText('审批试卷'));
    await press(within(view.getByTestId('question-q-42')).getByLabelText('满分'));
    await doubleTap(() => topView().getByLabelText('审批完成'), hold ? {service: 'go', path: '/training/v1/course/exam/marking'} : undefined);
    expect(sentTo('go', '/training/v1/course/exam/marking')).toHaveLength(1);
    expect(simHost.callsOf('navigationPop')).toHaveLength(1);
  });

  // Both reminders post to the same path, so one expectation serves both rows.
  it.each([
    ['one member', '提醒考试 高峰'],
    ['all members', '提醒全部未参考成员'],
  ])('on the reminder of %s reminds once', async (_name, label) => {
    await open(607, {courseExamHistoryId: SIM_ROUND.check});
    await doubleTap(() => topView().getByLabelText(label), hold ? {service: 'go', path: '/training/v1/course/exam/remind/member'} : undefined);
    expect(sentTo('go', '/training/v1/course/exam/remind/member')).toHaveLength(1);
  });
});

// The label is a pattern where the button's name goes on after the member's name. The last column
// is the entry that the tap must push.
it.each([
  ['a published exam (603)', 603, {}, '顾客服务考核', 604],
  ['a submitted paper (604)', 604, {examId: 'exam-check', title: '顾客服务考核', examNumber: 6, finishNumber: 4, questionBank: SIM_MARK_BANK_ID, questionId: [], courseExamHistoryId: SIM_ROUND.check}, /^安娜 /, 606],
  ['a round (608)', 608, {examId: 'exam-check'}, '第1回', 604],
])('a double tap on %s opens it once', async (_name, entry, data, label, opened) => {
  await open(entry, data);
  await doubleTap(() => topView().getByRole('button', {name: label}));
  expect(pushes()).toEqual([opened]);
});
