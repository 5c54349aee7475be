// What a tick, a status event and the comments redraw: ticks change no drawn state; an event
// redraws the rows of its file alone, and a burst of them settles in one redraw; comments
// redraw their own section.
import {fireEvent} from '@testing-library/react-native';
import {act} from '@testing-library/react-native';
import {advance, flush, hostAct, sentTo, simHost, simServer} from '@sim/harness';
import {signedInWorld} from '@sim/harness/signedIn';
import {SIM_COURSE, clearLessonRowsDrawn, layDownloadedFiles, lessonRowsDrawn, openCourse} from '@sim/harness/learning';

// The factory calls require because Jest lifts jest.mock above the imports, where an imported name
// would not be ready yet.
jest.mock('./LessonRow', () => require('@sim/harness/learning').countedLessonRow());
// The header is drawn with the screen: its draws count the screen's.
const mockHeaderDrawn = {count: 0};
jest.mock('./CourseHeader', () => {
  const actual = jest.requireActual('./CourseHeader');
  const {createElement} = require('react');
  return {
    ...actual,
    // Counts one draw per call, then hands the props on unchanged, so the screen still shows the
    // real header.
    CourseHeader: (props: object) => {
      mockHeaderDrawn.count += 1;
      return createElement(actual.CourseHeader, props);
    },
  };
});

const MAIN = {courseId: SIM_COURSE.main, learningId: SIM_COURSE.mainLearning};

beforeEach(async () => {
  jest.useFakeTimers({now: 1_700_000_000_000});
  await signedInWorld();
});
afterEach(() => {
  simHost.reset();
  jest.useRealTimers();
});

it('30 ticks of a playing video redraw no row and nothing of the header', async () => {
  // With these files in place a press on the row reaches the player; otherwise openLesson would
  // stop at the question whether to download.
  layDownloadedFiles({'f-pic': 1, 'f-video': 1, 'f-pdf': 1, 'f-audio': 1});
  const view = await openCourse(MAIN);
  await fireEventPress(view.getByRole('button', {name: '开店流程'}));
  await advance(150);
  await hostAct(() => fireEvent(view.getByTestId('media-video'), 'load', {duration: 300}));
  // Drops the draws made by opening the course and the video, so only those caused by the clock
  // count from here.
  clearLessonRowsDrawn();
  const header = view.getByTestId('course-header');
  // The report timer's reply redraws the reported lesson's rows; ticks alone redraw nothing.
  await advance(9000);
  expect(lessonRowsDrawn).toEqual({});
  expect(view.getByTestId('course-header')).toBe(header);
  // Now 30 seconds have played. Reports went at 10, 20 and 30 seconds, and each carries 10 because
  // report() sets the counter to zero before it sends.
  await advance(21000);
  expect(sentTo('go', '/training/v2/learning/learn').map(r => r.learningTime)).toEqual([10, 10, 10]);
  expect(Object.keys(lessonRowsDrawn)).toEqual(['f-video']);
});

it('a status event redraws the two rows of its file only; a burst of 50 settles as one', async () => {
  simHost.transfers = 'manual';
  const view = await openCourse(MAIN);
  clearLessonRowsDrawn();
  await hostAct(() => simHost.emit('EventCourseDownloadStatus', {contentId: 'f-pdf', status: 1}));
  expect(lessonRowsDrawn).toEqual({'f-pdf': 1});
  clearLessonRowsDrawn();
  // All 50 events fall inside one act, so React draws once when it ends. The statuses alternate 6,
  // 1, 6, 1, and the last one (i = 49) leaves 1.
  act(() => {
    for (let i = 0; i < 50; i++) {
      simHost.emit('EventCourseDownloadStatus', {contentId: 'f-video', status: i % 2 ? 1 : 6});
    }
  });
  await flush();
  expect(lessonRowsDrawn).toEqual({'f-video': 2});
  // One row for f-pdf from the first event and two for f-video make three. This also shows that
  // the 2 above is two rows drawn once each.
  expect(view.getAllByText('下载中')).toHaveLength(3);
});

it('comments redraw their section alone; an empty answer to an empty list redraws nothing', async () => {
  const view = await openCourse(MAIN);
  expect(view.getByText('暂无评论')).toBeTruthy();
  // Not reset again below, so the last check covers both refreshes, the empty one and the one that
  // brings a comment.
  mockHeaderDrawn.count = 0;
  await hostAct(() => simHost.emit('KRVViewWillAppear', {entrypoint: 801}));
  // One request from opening the course and one from the view appearing again.
  expect(sentTo('go', '/training/v1/curriculum/comment/list')).toHaveLength(2);
  expect(mockHeaderDrawn.count).toBe(0);
  simServer.answer('go', '/training/v1/curriculum/comment/list', {
    curriculumCommentList: [{commentId: 'c-1', memberName: '李娜', memberAvatar: '', createTime: 1_700_000_000_000, commentDetail: '讲得清楚'}],
  });
  await hostAct(() => simHost.emit('KRVViewWillAppear', {entrypoint: 801}));
  expect(view.getByText('评论(1)')).toBeTruthy();
  expect(view.getByText('讲得清楚')).toBeTruthy();
  expect(mockHeaderDrawn.count).toBe(0);
});

async function fireEventPress(target: any) {
  await hostAct(() => fireEvent.press(target));
}
