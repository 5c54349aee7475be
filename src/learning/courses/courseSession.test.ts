// The course session without a screen: it loads through the simulated server and host,
// counts a video's time at its rate and reports it, and gives a failed report's seconds
// to the next one.
import {advance, flush, hostAct, openView, sentTo, simHost, simServer} from '@sim/harness';
import {signedInWorld} from '@sim/harness/signedIn';
import {SIM_COURSE, clearMediaSeeks, layDownloadedFiles} from '@sim/harness/learning';
import {CourseSession, coursePushData} from './courseSession';

const LEARN = '/training/v2/learning/learn';

beforeEach(async () => {
  jest.useFakeTimers({now: 1_700_000_000_000});
  await signedInWorld();
  clearMediaSeeks();
  layDownloadedFiles({'f-pic': 1, 'f-video': 1, 'f-pdf': 1, 'f-audio': 1});
});
afterEach(() => {
  simHost.reset();
  jest.useRealTimers();
});

async function loaded(): Promise<CourseSession> {
  // A view of the program gives the host calls and requests their context.
  await openView(799);
  const session = new CourseSession(coursePushData({courseId: SIM_COURSE.main, learningId: SIM_COURSE.mainLearning}));
  await hostAct(async () => {
    const done = session.load();
    await flush();
    await advance(1);
    await done;
  });
  return session;
}

it('loads the course, its current lesson and the host\'s download states', async () => {
  const session = await loaded();
  expect(session.failed).toBe(false);
  expect(session.current.lesson.catalogContentId).toBe('cl-video');
  expect(session.downloads['f-video'].status).toBe(5);
  expect(session.commentCourseId).toBe(SIM_COURSE.main);
});

it('counts a playing video at its rate and reports at every tenth second', async () => {
  const session = await loaded();
  await hostAct(() => session.openLesson('cl-video', false));
  session.setRate(2);
  session.onProgress({type: 0});
  session.onProgress({type: 2, value: 140.6});
  await advance(10000);
  expect(sentTo('go', LEARN).pop()).toMatchObject({catalogContentId: 'cl-video', learningTime: 20, learningTimestamp: 140});
  await hostAct(async () => session.close());
  await flush();
});

it('gives the seconds of a failed report to the next one', async () => {
  const session = await loaded();
  await hostAct(() => session.openLesson('cl-video', false));
  session.onProgress({type: 0});
  await advance(3000);
  simServer.fault('go', LEARN, {status: 502});
  await hostAct(() => session.flush());
  await hostAct(() => session.flush());
  expect(sentTo('go', LEARN).map(r => r.learningTime)).toEqual([3, 3]);
  await hostAct(async () => session.close());
  await flush();
});
