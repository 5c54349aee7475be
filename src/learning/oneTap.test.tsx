// A quick double tap does its action once: in one frame, and again while the request is out.
import {advance, doubleTap, flush, hostCalls, sentTo, simHost, topView} from '@sim/harness';
import {signedInWorld} from '@sim/harness/signedIn';
import {SIM_COURSE, layDownloadedFiles, openCourse} from '@sim/harness/learning';

const MAIN = {courseId: SIM_COURSE.main, learningId: SIM_COURSE.mainLearning};
const FILES = {'f-pic': 1, 'f-video': 1, 'f-pdf': 1, 'f-audio': 1};

// The clock is fixed before signing in, so the sign-in already runs on the fake time.
beforeEach(async () => {
  jest.useFakeTimers({now: 1_700_000_000_000});
  await signedInWorld();
});
// Both the simulated host and the timers are global to the run, so each is put back after every
// test.
afterEach(() => {
  simHost.reset();
  jest.useRealTimers();
});

// `held` names the request kept waiting during the double tap; undefined means nothing is held and
// the picture step is skipped.
describe.each([
  ['in one frame', undefined],
  ['while the first report is held back', {service: 'go', path: '/training/v2/learning/learn'}],
] as const)('the course detail (801), %s', (_when, held) => {
  it('a lesson row opens its lesson once', async () => {
    layDownloadedFiles(FILES);
    await openCourse(MAIN);
    if (held) {
      // A picture is playing, so the opening first waits for its report.
      await doubleTap(() => topView().getByRole('button', {name: '门店形象'}));
      // The fake clock moves only when told to, so time has to be advanced by hand before the
      // second lesson is tapped.
      await advance(1000);
    }
    await doubleTap(() => topView().getByRole('button', {name: '服务手册.v2'}), held);
    // Filtering on the tapped lesson keeps reports of other lessons, such as the picture's, out of
    // the count.
    expect(sentTo('go', '/training/v1/learning/click').filter(c => c.catalogContentId === 'cl-pdf')).toHaveLength(1);
    expect(hostCalls('openPDFWithPath')).toHaveLength(1);
  });
});

it('a download box starts its download once', async () => {
  simHost.transfers = 'manual';
  await openCourse(MAIN);
  await doubleTap(() => topView().getByLabelText(/^下载 开店流程 /));
  expect(hostCalls('courseDownload')).toHaveLength(1);
});

it('"下载全部" asks once', async () => {
  simHost.transfers = 'manual';
  // The question stays unanswered, so the count is taken while it is still open.
  simHost.script('alertView', {never: true});
  await openCourse(MAIN);
  await doubleTap(() => topView().getByText('下载全部'));
  await flush();
  expect(hostCalls('alertView')).toHaveLength(1);
});

it('the comment icon opens one comment page', async () => {
  await openCourse(MAIN);
  await doubleTap(() => topView().getByLabelText('写评论'));
  // Comparing the whole list checks target and count together: a second push would give [506, 506]
  // and fail.
  expect(hostCalls('navigationPush').map(p => p.entrypoint)).toEqual([506]);
});
