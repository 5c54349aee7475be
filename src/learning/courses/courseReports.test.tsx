// The course detail at the edges of its reports and locks: what a report's reply
// changes, lock answers that fail or name other lessons, which openings remind the
// server, kinds that open nothing, what moves a stored position, and download states
// that are not pending.
import {fireEvent, within} from '@testing-library/react-native';
import {advance, hostAct, hostCalls, press, sentTo, simHost, simServer, type OpenedView} from '@sim/harness';
import {signedInWorld} from '@sim/harness/signedIn';
import {SIM_COURSE, clearMediaSeeks, layDownloadedFiles, openCourse, simCourse, simCourseLesson} from '@sim/harness/learning';

const LEARN = '/training/v2/learning/learn';
const CLICK = '/training/v1/learning/click';
const LOCKS = '/training/v1/learning/locked/info';
const MAIN = {courseId: SIM_COURSE.main, learningId: SIM_COURSE.mainLearning};
const MB = 1048576;
/**
 * Keyed by file id (a lesson's contentId), not by the lesson ids such as cl-pic that reports and
 * locks use.
 */
const ALL_FILES = {
  'f-pic': 2 * MB,
  'f-video': 30 * MB,
  'f-pdf': 3 * MB,
  'f-audio': 5 * MB,
};

beforeEach(async () => {
  jest.useFakeTimers({now: 1_700_000_000_000});
  await signedInWorld();
  clearMediaSeeks();
});
afterEach(() => {
  simHost.reset();
  jest.useRealTimers();
});

const reports = () => sentTo('go', LEARN);
type Host = ReturnType<OpenedView['getByTestId']>;
/**
 * Climbs from a text node to the nearest button around it, or gives null when it reaches the root
 * without one.
 */
const buttonOf = (node: Host | null): Host | null => (node === null || node.props.accessibilityRole === 'button' ? node : buttonOf(node.parent));
/** A lesson row, found by the name it shows; "name, 已锁定" asks for its lock too. */
function row(view: OpenedView, name: string): Host {
  const [title, lock] = name.split(', ');
  // The same name can be shown outside the list, so only buttons that carry a selected state count
  // as rows.
  const rows = view
    .queryAllByText(title, {exact: true})
    .map(buttonOf)
    .filter((b): b is Host => b !== null && b.props.accessibilityState?.selected !== undefined);
  // The lock picture must be there exactly when the name asks for it. A plain name therefore never
  // matches a locked row, and finding a row by its plain name proves it is unlocked.
  const found = rows.find(b => (within(b).queryByRole('image', {name: '已锁定'}) !== null) === (lock !== undefined));
  if (!found) {
    throw new Error(`no lesson row "${name}"`);
  }
  return found;
}
const creditLine = (view: OpenedView) => view.getByText(/^已得学分：/).props.children;
const video = (view: OpenedView) => view.getByTestId('media-video');

async function openMain() {
  // Must come before the course opens: the session asks the host for the files' states while it
  // loads.
  layDownloadedFiles(ALL_FILES);
  return openCourse(MAIN);
}

describe("a report's reply", () => {
  it('hands on its learning id, sets the lesson and the course credit', async () => {
    const view = await openMain();
    simServer.answer('go', LEARN, {
      learningId: 'learning-9',
      schedule: 100,
      credit: 3,
      totalCredit: 7,
    });
    // Nothing was playing, so the flush at the start of openLesson sends nothing; the report comes
    // after the picture has been shown. Its reply puts totalCredit 7 on the course, while credit 3
    // belongs to the lesson.
    await press(row(view, '门店形象'));
    expect(creditLine(view)).toMatch(/^已得学分：7\/\d+ 学分$/);
    // Opening the PDF first sends the click and then flushes the lesson opened before it. That is
    // why the last report names cl-pic although the PDF was pressed, and both requests already
    // carry the id from the first reply.
    await press(row(view, '服务手册.v2'));
    expect(sentTo('go', CLICK).pop()).toMatchObject({
      learningId: 'learning-9',
    });
    expect(reports().pop()).toMatchObject({
      catalogContentId: 'cl-pic',
      learningId: 'learning-9',
    });
  });

  it('keeps the course credit when the reply brings none', async () => {
    const view = await openMain();
    const before = creditLine(view);
    // The credit here is the lesson's own; only totalCredit may replace the course's figure.
    simServer.answer('go', LEARN, {schedule: 100, credit: 3});
    await press(row(view, '门店形象'));
    expect(creditLine(view)).toBe(before);
  });

  it('counts the course as started once a lesson has progress', async () => {
    const course = simCourse(SIM_COURSE.main);
    // Changed before opening, because the session works on what it loaded. With any progress left
    // over, the button would not start at 开始学习.
    course.chapters.forEach(chapter => chapter.lessons.forEach(lesson => Object.assign(lesson, {done: false, learnt: 0})));
    const view = await openMain();
    expect(view.getByText('开始学习')).toBeTruthy();
    // A schedule above 0 lifts a course schedule of 0 to 1, which is enough to change the button's
    // text.
    simServer.answer('go', LEARN, {schedule: 20});
    await press(row(view, '门店形象'));
    expect(view.getByText('继续学习')).toBeTruthy();
  });

  it('takes the reading time credited for a PDF, so the viewer asks only for what is left', async () => {
    const view = await openMain();
    await press(row(view, '服务手册.v2'));
    // The period is the lesson's required time less the time already credited. The two checks fit
    // 60 required: 60 - 20 = 40 here, and 60 - 50 = 10 after the reply.
    expect(hostCalls('openPDFWithPath').pop()).toMatchObject({period: 40});
    simServer.answer('go', LEARN, {schedule: 80, learningTime: 50});
    // Lets the report timer fire once. The reply has to arrive this way, since openLesson copies
    // the lesson record before its own flush and would miss a time credited by that flush.
    await advance(10000);
    await press(row(view, '服务手册.v2'));
    expect(hostCalls('openPDFWithPath').pop()).toMatchObject({period: 10});
  });
});

describe('locks', () => {
  it('keep the lesson locked when their refresh fails', async () => {
    const view = await openMain();
    // A schedule of 100 is what makes the session ask for the locks again.
    simServer.answer('go', LEARN, {schedule: 100});
    simServer.fault('go', LOCKS, {code: 500});
    await press(row(view, '门店形象'));
    expect(sentTo('go', LOCKS)).toHaveLength(1);
    expect(row(view, '开店流程（复习）, 已锁定')).toBeTruthy();
  });

  it("change only the course's own lessons", async () => {
    const view = await openMain();
    simServer.answer('go', LEARN, {schedule: 100});
    // One lesson of this course, one id it does not have, and two entries that are not objects.
    // The last three must be skipped without breaking the loop or adding a lesson.
    simServer.answer('go', LOCKS, {
      info: [{catalogContentId: 'cl-video2', unlocked: true}, {catalogContentId: 'cl-elsewhere', unlocked: true}, null, 'cl-audio'],
    });
    await press(row(view, '门店形象'));
    expect(row(view, '开店流程（复习）')).toBeTruthy();
    expect(view.queryByLabelText(/cl-elsewhere/)).toBeNull();
    expect(row(view, '晨会录音')).toBeTruthy();
  });
});

describe('opening a lesson', () => {
  it('reminds the server from its row, not from the header button', async () => {
    const view = await openMain();
    // The header opens the current lesson through the same steps as a row, but openLesson leaves
    // out the click request for it.
    await press(view.getByText('继续学习'));
    expect(sentTo('go', CLICK)).toEqual([]);
    await press(row(view, '门店形象'));
    expect(sentTo('go', CLICK)).toEqual([expect.objectContaining({catalogContentId: 'cl-pic'})]);
  });

  it('of a kind the app does not know opens nothing', async () => {
    // Set before the course is opened, so that the loaded lesson already has the unknown kind.
    Object.assign(simCourseLesson(SIM_COURSE.main, 'cl-audio'), {
      attachmentType: 9,
    });
    const view = await openMain();
    await press(row(view, '晨会录音'));
    expect(hostCalls('showPhotoBrowser')).toEqual([]);
    expect(hostCalls('openPDFWithPath')).toEqual([]);
    expect(view.queryByTestId('media-video')).toBeNull();
    // Spans two report periods of 10 seconds, so a counter started by mistake would have sent a
    // report for cl-audio.
    await advance(20000);
    expect(reports().map(r => r.catalogContentId)).not.toContain('cl-audio');
  });

  it('keeps its stored position until the player reports one', async () => {
    const view = await openMain();
    await press(row(view, '开店流程'));
    await advance(150);
    await hostAct(() => fireEvent(video(view), 'load', {duration: 300}));
    // Loading, playing and pausing carry no position of their own.
    await press(view.getByLabelText('开店流程.mp4'));
    // Pausing flushes, which sends the first report, still with the 125 that was loaded with the
    // course.
    await press(view.getByLabelText('暂停'));
    expect(reports().map(r => r.learningTimestamp)).toEqual([125]);
    // Only stores the position, cut to whole seconds: 161.8 becomes 161. No report goes out until
    // the view appears again.
    await hostAct(() => fireEvent(video(view), 'progress', {currentTime: 161.8}));
    await hostAct(() => simHost.emit('KRVViewWillAppear', {entrypoint: 801}));
    expect(reports().map(r => r.learningTimestamp)).toEqual([125, 161]);
  });
});

describe('download states', () => {
  // The first entry only fills the test's title; the second is the status sent in the events.
  it.each([
    ['an empty text', ''],
    ['none', null],
  ])('a file whose state is %s is not offered for download', async (_name, status) => {
    const view = await openCourse(MAIN);
    await hostAct(() => {
      // Every file gets the state, because the offer looks at the pending total over all records
      // and a single pending file would keep it.
      for (const contentId of ['f-pic', 'f-video', 'f-pdf', 'f-audio']) {
        simHost.emit('EventCourseDownloadStatus', {
          contentId,
          status,
          attachmentSize: MB,
        });
      }
    });
    // The offer is worked out on a zero-delay timer that each event restarts, so the fake clock
    // has to move before the result can be read.
    await advance(10);
    expect(view.queryByText('下载全部')).toBeNull();
  });
});
