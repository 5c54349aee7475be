/*
 * Opens the course page against a simulated host and server, drives it by taps, media events and
 * fake time, and checks what was asked of each side and what the page shows. Server state is
 * prepared before the page opens, since the first load reads it; faults and host events may follow
 * later. Study time is checked through the bodies sent to the learn path, which pile up in order
 * within one test. The helpers at the top find lesson rows by name and lock, start the player and
 * emit download states, and the groups below build on them.
 */
import {StyleSheet} from 'react-native';
import {act, fireEvent, within} from '@testing-library/react-native';
import {advance, flush, hostAct, hostCalls, press, sentTo, shownToast, simHost, simServer, topView, type OpenedView} from '@sim/harness';
import {signedInWorld} from '@sim/harness/signedIn';
import {
  SIM_COURSE,
  clearMediaSeeks,
  courseCommentsOf,
  layDownloadedFiles,
  layRemoteFiles,
  lessonFile,
  mediaSeeks,
  openCourse as openSimCourse,
  simCourse,
  simCourseLesson,
  simLesson,
} from '@sim/harness/learning';
import {roundsExt, SIM_HOMEWORK} from '../../../sim/server/routes/trainingRounds';

const INFO = '/training/v1/learning/info';
const LEARN = '/training/v2/learning/learn';
const CLICK = '/training/v1/learning/click';
const LOCKS = '/training/v1/learning/locked/info';
const COMMENTS = '/training/v1/curriculum/comment/list';
/**
 * The same two ids under the names the page takes when it opens; MAIN_BODY holds them under the
 * names the server request uses, where courseId becomes curriculumId.
 */
const MAIN = {courseId: SIM_COURSE.main, learningId: SIM_COURSE.mainLearning};
const MAIN_BODY = {curriculumId: SIM_COURSE.main, learningId: SIM_COURSE.mainLearning};
/**
 * 1024 × 1024 bytes, so a file laid with 30 * MB is shown as "30.00MB".
 */
const MB = 1048576;
/**
 * Sizes by content id, not by lesson: f-video serves two lessons and is laid once. Tests that need
 * lessons to open without the download question lay all four.
 */
const ALL_FILES = {'f-pic': 2 * MB, 'f-video': 30 * MB, 'f-pdf': 3 * MB, 'f-audio': 5 * MB};

beforeEach(async () => {
  // The clock is fixed before the world is built, so whatever the set-up dates by "now" agrees
  // with the times the tests work out from the same number. The fake timers also let advance() run
  // the study seconds without waiting.
  jest.useFakeTimers({now: 1_700_000_000_000});
  await signedInWorld();
  clearMediaSeeks();
});
afterEach(() => {
  simHost.reset();
  jest.useRealTimers();
});

const openCourse = (data: Record<string, unknown> = MAIN, extra: Record<string, unknown> = {}) => openSimCourse(data, extra);

/**
 * Reads the requests sent so far at each call, so a later check in one test still contains the
 * earlier reports.
 */
const reports = () => sentTo('go', LEARN);
type Host = ReturnType<OpenedView['getByText']>;
/**
 * Climbs from a text to the nearest enclosing button and gives null when the root is passed
 * without finding one.
 */
const buttonOf = (node: Host | null): Host | null =>
  node === null || node.props.accessibilityRole === 'button' ? node : buttonOf(node.parent);
/** A lesson row, found by the name it shows; "name, 已锁定" asks for its lock too. */
function queryRow(view: OpenedView, name: string): Host | null {
  // What follows ", " is not compared; its presence alone asks for a locked row. A plain name
  // therefore asks for an unlocked one.
  const [title, lock] = name.split(', ');
  // The same title may stand elsewhere on the page. Lesson rows are told apart as buttons that
  // carry a selected state, whether it is true or false.
  const rows = view
    .queryAllByText(title, {exact: true})
    .map(buttonOf)
    .filter((b): b is Host => b !== null && b.props.accessibilityState?.selected !== undefined);
  // The lock icon must be present exactly when the name asked for it. While "开店流程（复习）" is locked,
  // the plain name finds nothing, so finding it later proves the unlocking.
  return rows.find(b => (within(b).queryByRole('image', {name: '已锁定'}) !== null) === (lock !== undefined)) ?? null;
}
/** A lesson's download box: named by the lesson, then what the box shows. */
const downloadOf = (name: string) => new RegExp(`^下载 ${name.replace(/[.()（）]/g, '\\$&')}( |$)`);
/**
 * For rows that must exist: the error names the missing row, where a null would fail later and
 * less clearly. Use queryRow to check that a row is absent.
 */
function row(view: OpenedView, name: string): Host {
  const found = queryRow(view, name);
  if (found === null) {
    throw new Error(`no lesson row "${name}"`);
  }
  return found;
}
const isCurrent = (view: OpenedView, name: string) => row(view, name).props.accessibilityState?.selected === true;
/**
 * Gives the addresses of all images in the header as a list, so comparing it with a one-element
 * list also proves that there is a single cover.
 */
const headerCover = (view: OpenedView) =>
  within(view.getByTestId('course-header'))
    .UNSAFE_queryAllByType(require('react-native').Image)
    .map(image => image.props.source?.uri);
const video = (view: OpenedView) => view.getByTestId('media-video');
/**
 * Plays the host's part in a download. In the tests below 1 is downloading, 5 ends the download, 6
 * is waiting and 7 is not downloaded yet.
 */
const emitStatus = (contentId: string, status: number) => hostAct(() => simHost.emit('EventCourseDownloadStatus', {contentId, status}));

/** Opens a lesson row and lets the player start. */
async function play(view: OpenedView, name: string, duration = 300) {
  // The order matters: the tap opens the lesson, the 150 ms let the player appear, and the load
  // event is fired by hand because no real media is decoded here. Without the player on the page,
  // looking it up would throw.
  await press(row(view, name));
  await advance(150);
  await hostAct(() => fireEvent(video(view), 'load', {duration}));
}

async function chooseRate(view: OpenedView, title: string, rate: string) {
  // The first tap is on the player, labelled with the full file name including its extension, and
  // must come before the rate button is looked up. Lesson rows show the name without the
  // extension.
  await press(view.getByLabelText(title));
  await press(view.getByLabelText('倍速'));
  await press(view.getByText(`${rate}X`));
}

describe('loading', () => {
  it('loads by course and learning id, starts on the first lesson below 100 and asks the host once per file', async () => {
    layDownloadedFiles({'f-video': 30 * MB});
    const view = await openCourse();
    // Comparing the whole list also proves that the course was asked for once.
    expect(sentTo('go', INFO)).toEqual([MAIN_BODY]);
    expect(view.getByText('新员工入职培训')).toBeTruthy();
    // 门店形象 stands before this lesson, so starting here shows that a complete lesson is passed
    // over.
    expect(isCurrent(view, '开店流程')).toBe(true);
    expect(headerCover(view)).toEqual([simCourse(SIM_COURSE.main) && expect.stringContaining('f-video')]);
    expect(view.getByText('继续学习')).toBeTruthy();
    // Two lessons share f-video; the homework is no file.
    expect(hostCalls('courseCache')[0].catalogContent.map((l: any) => l.contentId)).toEqual(['f-pic', 'f-video', 'f-pdf', 'f-audio']);
    expect(hostCalls('courseCache')[0].catalogContent[1].catalogId).toBe('ch-1');
    expect(sentTo('go', COMMENTS)).toEqual([{curriculumId: SIM_COURSE.main}]);
    expect(view.queryByText('加载中...')).toBeNull();
  });

  it('by a mission round: the mission box, and the course\'s own id for comments, clicks and reports', async () => {
    layDownloadedFiles({'f-safe-pic': MB});
    const view = await openCourse({learningMissionHistoryId: SIM_COURSE.missionHistory});
    expect(sentTo('go', INFO)).toEqual([{learningMissionHistoryId: SIM_COURSE.missionHistory}]);
    // Opened by a round, the page has no course id until the info answer arrives. The first
    // comment request therefore carries an empty id, and a second one follows with the id from the
    // answer.
    expect(sentTo('go', COMMENTS)).toEqual([{curriculumId: ''}, {curriculumId: SIM_COURSE.mission}]);
    expect(view.getByText('学习情况')).toBeTruthy();
    // The round runs from two days before the fixed clock to five days after it.
    const start = 1_700_000_000_000 - 2 * 86400000;
    const end = 1_700_000_000_000 + 5 * 86400000;
    const two = (n: number) => String(n).padStart(2, '0');
    // Builds the expected text from UTC parts, so it matches only when the page formats in UTC as
    // well. The start is printed with its year and the end without.
    const at = (ms: number, year: boolean) => {
      const d = new Date(ms);
      return `${year ? `${d.getUTCFullYear()}.` : ''}${two(d.getUTCMonth() + 1)}.${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;
    };
    expect(view.getByText(`学习时间：${at(start, true)}~${at(end, false)}`)).toBeTruthy();
    expect(view.getByText(/^重复周期：每周，直到/)).toBeTruthy();
    expect(view.getByText('学习次数：第2回')).toBeTruthy();
    expect(view.getByText('已修学员：可继承学习进度')).toBeTruthy();
    expect(view.getByText('学习说明：每周完成安全学习')).toBeTruthy();
    await press(row(view, '消防通道'));
    // The page was opened with the round's id alone, so both the learning id and the course id
    // sent here come from the info answer.
    expect(sentTo('go', CLICK)).toEqual([{catalogContentId: 'cl-safe-pic', catalogId: 'ch-21', learningId: 'learning-2', curriculumId: SIM_COURSE.mission}]);
    expect(reports()).toEqual([expect.objectContaining({curriculumId: SIM_COURSE.mission, learningId: 'learning-2', learningTime: 1})]);
  });

  // With nothing left below 100 the start falls back to the lesson studied last. The id "0"
  // matches no lesson, which leaves the first one.
  it.each([
    ['every lesson complete: the lesson studied last', 'cl-pdf', '服务手册.v2'],
    ['every lesson complete and none studied last ("0"): the first', '0', '门店形象'],
  ])('%s', async (_name, last, current) => {
    const course = simCourse(SIM_COURSE.main);
    course.chapters.forEach(chapter => chapter.lessons.forEach(lesson => Object.assign(lesson, {done: true})));
    // The homework's state is kept apart from the lessons, under a key joined from the learning id
    // and the content id. Setting done on the lessons is not enough; a submitTime other than 0
    // marks it handed in.
    roundsExt(simServer.model).homework.get(`${SIM_HOMEWORK.courseLearningId}/${SIM_HOMEWORK.contentId}`)!.submitTime = 1;
    course.lastCatalogContentId = last;
    const view = await openCourse();
    expect(isCurrent(view, current)).toBe(true);
  });

  it('a lesson without schedule does not count as unfinished; numbers may come as texts', async () => {
    // Lesson a has no schedule and b has "100" as a text. If a counted as unfinished it would be
    // current; instead the page starts on b, the one studied last. The total of "90" seconds shows
    // as 01:30 and a's "30" as 00:30. Chapter c2 has no lesson list and must still show its
    // header.
    simServer.answer('go', INFO, {
      curriculumId: 'cu-x',
      curriculumName: '文本课程',
      totalPeriod: '90',
      currentCredit: '1',
      totalCredit: '3',
      lastCatalogContentId: 'b',
      curriculumDetail: [
        {catalogId: 'c1', catalogName: '一', catalogContent: [{catalogContentId: 'a', contentId: 'fa', contentType: '1', attachmentType: '1', contentName: '甲.png', period: '30'}]},
        {catalogId: 'c2', catalogName: '二'},
        {catalogId: 'c3', catalogName: '三', catalogContent: [{catalogContentId: 'b', contentId: 'fb', contentType: 1, contentName: '乙.mp4', schedule: '100', period: '60'}]},
      ],
    });
    const view = await openCourse({courseId: 'cu-x'});
    expect(isCurrent(view, '乙, 已锁定')).toBe(true);
    expect(view.getByText('02 二')).toBeTruthy();
    expect(view.getByText('已得学分：1/3 学分')).toBeTruthy();
    expect(view.getByText('时长： 01:30')).toBeTruthy();
    expect(view.getByText('00:30')).toBeTruthy();
  });

  it('a course without lessons shows the cover and its button says "尚未解锁"', async () => {
    simServer.answer('go', INFO, {curriculumId: 'cu-empty', curriculumName: '空课程', curriculumDetail: []});
    const view = await openCourse({courseId: 'cu-empty'});
    // With no files to ask about, the host is not called at all. The start button then behaves as
    // on a locked lesson, and neither a click nor a report is sent.
    expect(hostCalls('courseCache')).toEqual([]);
    await press(view.getByText('开始学习'));
    expect(shownToast(view)?.text).toBe('尚未解锁');
    expect(sentTo('go', CLICK)).toEqual([]);
    expect(reports()).toEqual([]);
  });

  it('a course card of the catalogue opens its course with the learning record the centre gave it', async () => {
    const view = await openCourse({courseId: 'cu-3', learningId: 'ln-3'});
    expect(view.getByText('01 收银系统操作')).toBeTruthy();
    await press(row(view, '讲义'));
    // The learning id given on opening goes out again with the click, so a click is booked on the
    // record the page was opened with.
    expect(sentTo('go', CLICK)).toEqual([{catalogContentId: 'cl-cu-3-pdf', catalogId: 'ch-cu-3', learningId: 'ln-3', curriculumId: 'cu-3'}]);
  });

  it('a disabled course shows the failure page, whose button opens the course centre', async () => {
    const view = await openCourse({courseId: SIM_COURSE.disabled});
    expect(view.getByText('该课程已停用，有需要请联系管理员')).toBeTruthy();
    // The server's message shows as a toast in the middle: the page's block sits above it.
    expect(shownToast()).toBeDefined();
    // The page's block is two parents above the message, so a wrapper added between them would
    // make this look at another view. Flattening is needed because a style may be a nested list.
    const page = StyleSheet.flatten(view.getByText('该课程已停用，有需要请联系管理员').parent!.parent!.props.style);
    expect(page.justifyContent).toBe('flex-start');
    expect(page.paddingTop).toBeGreaterThan(0);
    expect(view.queryByText('目录')).toBeNull();
    await press(view.getByText('查看其他课程'));
    expect(hostCalls('navigationPush')).toEqual([{entrypoint: 800, navigationBarHidden: true}]);
  });

  it('a load that ended the session logs out once and shows no failure page', async () => {
    // The server refuses with the code that ends the session. The page must then drop its loading
    // text without putting the failure page in its place.
    simServer.fault('go', INFO, {code: 100, msg: '登录已过期'});
    const view = await openCourse();
    expect(hostCalls('logout')).toHaveLength(1);
    expect(view.queryByText('该课程已停用，有需要请联系管理员')).toBeNull();
    expect(view.queryByText('加载中...')).toBeNull();
  });

  it('the introduction is plain text and a reply without comments is an empty list', async () => {
    // The answer succeeds but has no comment list, which must read as zero comments and not as a
    // failure.
    simServer.answer('go', COMMENTS, {});
    const view = await openCourse();
    expect(view.getByText('门店新员工的入职课程：形象、开店流程、服务手册与晨会。')).toBeTruthy();
    expect(view.getByText('评论(0)')).toBeTruthy();
    expect(view.getByText('暂无评论')).toBeTruthy();
  });
});

describe('lesson downloads', () => {
  it('two lessons of one file share its state; a row tap downloads a pending file, and the events decide', async () => {
    layRemoteFiles({'f-video': 30 * MB});
    const view = await openCourse();
    // The size belongs to the file, so both lessons that use f-video show it.
    expect(view.getAllByText('30.00MB')).toHaveLength(2);
    await press(view.getByLabelText(downloadOf('开店流程')));
    // One tap asks for the file once, although two rows stand for it.
    expect(hostCalls('courseDownload')).toHaveLength(1);
    expect(hostCalls('courseDownload')[0].catalogContent).toEqual([expect.objectContaining({contentId: 'f-video', status: 7, cSize: '30.00MB'})]);
    // Waiting, downloading, done came before the answer; the answer does not bring "下载中" back.
    expect(view.queryByText('下载中')).toBeNull();
    expect(view.queryByLabelText(downloadOf('开店流程'))).toBeNull();
    expect(view.queryByLabelText(downloadOf('开店流程（复习）, 已锁定'))).toBeNull();
  });

  it('a held download shows "下载中" on both rows; its box then takes no tap', async () => {
    // In manual mode the host sends no progress of its own, so the download stays open until the
    // test emits a state.
    simHost.transfers = 'manual';
    const view = await openCourse();
    await press(view.getByLabelText(downloadOf('开店流程')));
    expect(view.getAllByText('下载中')).toHaveLength(2);
    await press(view.getByLabelText(downloadOf('开店流程')));
    // The count is still one after the second tap, which shows that a running download is not
    // started again.
    expect(hostCalls('courseDownload')).toHaveLength(1);
    await emitStatus('f-video', 5);
    expect(view.queryByText('下载中')).toBeNull();
  });

  it.each([
    ['waiting', 6],
    ['without a state', undefined],
  ])('a lesson %s shows only its size; its box does nothing, opening it asks to download', async (_name, status) => {
    simHost.transfers = 'manual';
    // For the undefined case the spread leaves the status key out altogether, so the page meets a
    // file without a state and not one whose state is 0.
    simHost.script('courseCache', {answer: {success: true, catalogContent: [{contentId: 'f-pdf', attachmentSize: 3 * MB, ...(status ? {status} : {})}]}});
    const view = await openCourse();
    const box = view.getByLabelText(downloadOf('服务手册.v2'));
    expect(within(box).queryByLabelText('下载')).toBeNull();
    expect(within(box).getByText('3.00MB')).toBeTruthy();
    await press(box);
    expect(hostCalls('courseDownload')).toEqual([]);
    // The question is answered with cancel, so opening the row leads to the question and to no
    // download.
    simHost.script('alertView', {answer: {cancel: true}});
    await press(row(view, '服务手册.v2'));
    expect(simHost.lastCall('alertView')!.data).toEqual({message: '该课程未下载，将为您下载', commit: '确认', cancel: '取消'});
    expect(hostCalls('courseDownload')).toEqual([]);
  });

  it('"下载全部" offers the pending files only and downloads them when confirmed', async () => {
    simHost.transfers = 'manual';
    layRemoteFiles({'f-pic': MB, 'f-video': 2 * MB, 'f-pdf': MB, 'f-audio': MB});
    const view = await openCourse();
    // These two states take f-pdf and f-audio out of the offer. What remains is f-pic with 1 MB
    // and f-video with 2 MB, counted once for its two lessons, which gives the 3.00MB in the
    // question.
    await emitStatus('f-pdf', 1);
    await emitStatus('f-audio', 6);
    simHost.script('alertView', {answer: {cancel: true}});
    await press(view.getByText('下载全部'));
    expect(simHost.lastCall('alertView')!.data).toEqual({message: '将为您下载3.00MB的课程，是否继续？', commit: '确认', cancel: '取消'});
    expect(view.getByText('下载全部')).toBeTruthy();
    // The scripted cancel served the first question only; this time the host's default answer
    // confirms. Afterwards no file is pending and the button goes.
    await press(view.getByText('下载全部'));
    expect(hostCalls('courseDownload').map(call => call.catalogContent.map((l: any) => l.contentId))).toEqual([['f-pic', 'f-video']]);
    expect(view.queryByText('下载全部')).toBeNull();
  });

  it('no button while every file is downloading or waiting; a tap that finds nothing pending says so', async () => {
    simHost.transfers = 'manual';
    const view = await openCourse();
    // The button is taken while it is still on the page. The states and the tap then share one
    // act, so the tap reaches the old button before the page has been rendered without it. f-pic
    // and f-pdf get 6, f-video and f-audio get 1.
    const button = view.getByText('下载全部');
    act(() => {
      ['f-pic', 'f-video', 'f-pdf', 'f-audio'].forEach((id, i) => simHost.emit('EventCourseDownloadStatus', {contentId: id, status: i % 2 ? 1 : 6}));
      fireEvent.press(button);
    });
    await flush();
    expect(shownToast(view)?.text).toBe('该课程已全部下载完毕');
    expect(simHost.callsOf('alertView')).toEqual([]);
    expect(view.queryByText('下载全部')).toBeNull();
  });

  it('a failed download start changes nothing and says nothing', async () => {
    // The host refuses the start. The row must keep its download box, so that the user can tap it
    // again.
    simHost.script('courseDownload', {answer: {success: false}});
    const view = await openCourse();
    await press(view.getByLabelText(downloadOf('开店流程')));
    expect(view.queryByText('下载中')).toBeNull();
    expect(view.getByLabelText(downloadOf('开店流程'))).toBeTruthy();
    expect(shownToast(view)).toBeUndefined();
  });
});

describe('opening lessons', () => {
  it('a locked lesson becomes current with its cover, and says "尚未解锁"', async () => {
    layDownloadedFiles(ALL_FILES);
    const view = await openCourse();
    await press(row(view, '开店流程（复习）, 已锁定'));
    expect(isCurrent(view, '开店流程（复习）, 已锁定')).toBe(true);
    expect(headerCover(view)).toEqual([expect.stringContaining('f-video')]);
    expect(shownToast(view)?.text).toBe('尚未解锁');
    // The click is sent although the lesson is locked; choosing a lesson and opening it are
    // separate steps.
    expect(sentTo('go', CLICK)).toEqual([{catalogContentId: 'cl-video2', catalogId: 'ch-2', learningId: SIM_COURSE.mainLearning, curriculumId: SIM_COURSE.main}]);
    expect(hostCalls('courseDownload')).toEqual([]);
  });

  // State 1 ends in a toast. State 7 leads to the question, which the host confirms by default, so
  // one download starts and there is no toast. The PDF opens in neither case.
  it.each([
    ['downloading', 1, '该课程正在下载中', 0],
    ['not downloaded, confirmed', 7, undefined, 1],
  ])('a lesson %s does not open', async (_name, status, toast, downloads) => {
    simHost.transfers = 'manual';
    const view = await openCourse();
    await emitStatus('f-pdf', status);
    await press(row(view, '服务手册.v2'));
    expect(shownToast(view)?.text).toBe(toast);
    expect(hostCalls('courseDownload')).toHaveLength(downloads);
    expect(hostCalls('openPDFWithPath')).toEqual([]);
  });

  it('a video starts at its stored position and counts at its rate: rate 2 for 10 ticks reports 20', async () => {
    layDownloadedFiles(ALL_FILES);
    const view = await openCourse();
    await play(view, '开店流程');
    // 125 is the stored playing position. It is separate from the credited time, which stands at
    // 120 before the report of 20 brings it to 140.
    expect(mediaSeeks()).toEqual([125]);
    await chooseRate(view, '开店流程.mp4', '2.0');
    // A progress event updates the position without sending anything. The report after ten seconds
    // carries it cut to whole seconds: 131.6 becomes 131.
    await hostAct(() => fireEvent(video(view), 'progress', {currentTime: 131.6}));
    expect(reports()).toEqual([]);
    await advance(10000);
    expect(reports()).toEqual([
      {learningId: SIM_COURSE.mainLearning, curriculumId: SIM_COURSE.main, courseCatalogId: 'ch-1', catalogContentId: 'cl-video', learningTime: 20, learningTimestamp: 131},
    ]);
    expect(simCourseLesson(SIM_COURSE.main, 'cl-video').learnt).toBe(140);
  });

  it('rate 1.5 for three ticks, then a pause, reports 4', async () => {
    layDownloadedFiles(ALL_FILES);
    const view = await openCourse();
    await play(view, '开店流程');
    await chooseRate(view, '开店流程.mp4', '1.5');
    await advance(3000);
    await press(view.getByLabelText('开店流程.mp4'));
    await press(view.getByLabelText('暂停'));
    // Three ticks at 1.5 make 4.5 seconds, and the report carries whole seconds, so 4. The pause
    // sends it at once, without waiting for the tenth tick.
    expect(reports().map(r => r.learningTime)).toEqual([4]);
    await advance(20000);
    // Still one report after 20 more seconds: a paused video counts nothing.
    expect(reports()).toHaveLength(1);
  });

  it('a picture opens in the photo browser, is reported 1 at once and at each later flush', async () => {
    layDownloadedFiles(ALL_FILES);
    const view = await openCourse();
    await press(row(view, '门店形象'));
    expect(hostCalls('showPhotoBrowser')).toEqual([
      {items: [{relationFilePath: lessonFile('f-pic', '门店形象.jpg'), relationFileType: 1, relationFileName: '门店形象.jpg'}], focus: 0},
    ]);
    expect(reports().map(r => [r.catalogContentId, r.learningTime])).toEqual([['cl-pic', 1]]);
    // The appearing of the page, whose entrypoint is 801, causes a flush. A picture has no running
    // time, so it is reported as 1 again.
    await hostAct(() => simHost.emit('KRVViewWillAppear', {entrypoint: 801}));
    expect(reports().map(r => [r.catalogContentId, r.learningTime])).toEqual([['cl-pic', 1], ['cl-pic', 1]]);
  });

  it('a complete lesson plays uncounted; a pause reports 0 with its position', async () => {
    Object.assign(simCourseLesson(SIM_COURSE.main, 'cl-video'), {done: true});
    layDownloadedFiles(ALL_FILES);
    const view = await openCourse();
    await play(view, '开店流程');
    await advance(20000);
    // Two report periods pass without a request, since a lesson at 100 no longer counts time.
    expect(reports()).toEqual([]);
    await hostAct(() => fireEvent(video(view), 'progress', {currentTime: 150.2}));
    await hostAct(() => fireEvent(video(view), 'end'));
    // Stopping still sends a report to save the position: 0 seconds of study at 150, cut from
    // 150.2.
    expect(reports().map(r => [r.learningTime, r.learningTimestamp])).toEqual([[0, 150]]);
  });

  it('a reply at 100 stops counting while the audio plays on, and unlocks the next lesson', async () => {
    layDownloadedFiles(ALL_FILES);
    const view = await openCourse();
    expect(row(view, '开店流程（复习）, 已锁定')).toBeTruthy();
    // Audio runs in the same player element as video, so play() serves it unchanged. Ten ticks at
    // rate 2 give the 20 seconds that complete this lesson.
    await play(view, '晨会录音', 20);
    await chooseRate(view, '晨会录音.mp3', '2.0');
    await advance(10000);
    expect(reports().map(r => r.learningTime)).toEqual([20]);
    // The answer that completes a lesson makes the page ask for the locks again. The next row is
    // then found without its lock, and the credits show 2 of 8.
    expect(sentTo('go', LOCKS)).toEqual([{learningId: SIM_COURSE.mainLearning}]);
    expect(row(view, '开店流程（复习）')).toBeTruthy();
    expect(view.getByText('已得学分：2/8 学分')).toBeTruthy();
    await advance(30000);
    // The audio goes on for 30 seconds more without a further report.
    expect(reports()).toHaveLength(1);
  });

  // The lesson needs 60 seconds. With 20 learnt the viewer is asked to hold 40; with 75 learnt
  // nothing is due, and the period stays at 0 instead of becoming -15.
  it.each([
    ['asks for the time still due', 20, 40],
    ['asks for none once the time is read', 75, 0],
  ])('a PDF %s, counts once it returns and keeps the credited time', async (_name, learnt, period) => {
    simCourseLesson(SIM_COURSE.main, 'cl-pdf').learnt = learnt;
    layDownloadedFiles(ALL_FILES);
    const view = await openCourse();
    await press(row(view, '服务手册.v2'));
    expect(hostCalls('openPDFWithPath')).toEqual([{fileName: '服务手册.v2.pdf', path: lessonFile('f-pdf', '服务手册.v2.pdf'), showCloseButton: true, period}]);
    await advance(10000);
    expect(reports().map(r => [r.catalogContentId, r.learningTime])).toEqual([['cl-pdf', 10]]);
    await press(row(view, '服务手册.v2'));
    // The ten seconds just reported count at the second opening: 60 - 20 - 10 leaves 30, while the
    // case of 75 stays at 0.
    expect(hostCalls('openPDFWithPath')[1].period).toBe(Math.max(60 - learnt - 10, 0));
  });

  it('an address that is not a web address opens nothing', async () => {
    simServer.answer('go', INFO, {
      curriculumId: 'cu-bad',
      curriculumDetail: [
        {
          catalogId: 'c1',
          catalogContent: [
            {catalogContentId: 'p', contentId: 'fp', contentType: 1, attachmentType: 4, contentName: 'x.pdf', filePath: 'file:///etc/hosts', unlocked: true, schedule: 0},
            {catalogContentId: 'v', contentId: 'fv', contentType: 1, attachmentType: 2, contentName: 'y.mp4', filePath: ['java', 'script:alert(1)'].join(''), unlocked: true, schedule: 0},
          ],
        },
      ],
    });
    // Both files are laid as downloaded and both lessons are unlocked, so neither a lock nor the
    // download question can be the reason that nothing opens.
    layDownloadedFiles({fp: MB, fv: MB});
    const view = await openCourse({courseId: 'cu-bad'});
    await press(row(view, 'x'));
    await press(row(view, 'y'));
    expect(hostCalls('openPDFWithPath')).toEqual([]);
    expect(view.queryByTestId('media-video')).toBeNull();
  });

  it('a failed flush keeps the next lesson shut; a second tap carries the seconds again and opens it', async () => {
    layDownloadedFiles(ALL_FILES);
    const view = await openCourse();
    await play(view, '开店流程');
    await advance(5000);
    // The fault is set after five seconds of play, so it hits the flush that the tap on the next
    // lesson causes.
    simServer.fault('go', LEARN, {code: 500, msg: 'x'});
    await press(row(view, '服务手册.v2'));
    expect(hostCalls('openPDFWithPath')).toEqual([]);
    // The tapped lesson becomes current even though it does not open. The video's five seconds
    // stay unsent, and the 15 seconds that follow add none.
    expect(isCurrent(view, '服务手册.v2')).toBe(true);
    await advance(15000);
    expect(reports()).toHaveLength(1);
    await press(row(view, '服务手册.v2'));
    // The second flush carries the same five seconds under the video's id, not the PDF's, and must
    // succeed before the PDF opens.
    expect(reports().map(r => [r.catalogContentId, r.learningTime])).toEqual([
      ['cl-video', 5],
      ['cl-video', 5],
    ]);
    expect(hostCalls('openPDFWithPath')).toHaveLength(1);
  });

  it('a failed timer report gives its seconds to the next report', async () => {
    layDownloadedFiles(ALL_FILES);
    const view = await openCourse();
    await play(view, '开店流程');
    simServer.fault('go', LEARN, {code: 500, msg: 'x'});
    await advance(20000);
    // The first report of 10 fails, so the next one carries those 10 and the 10 since. The server
    // credits 20 in all, from 120 to 140, so nothing is lost or counted twice.
    expect(reports().map(r => r.learningTime)).toEqual([10, 20]);
    expect(simCourseLesson(SIM_COURSE.main, 'cl-video').learnt).toBe(140);
    expect(view.getByTestId('media-video')).toBeTruthy();
  });

  it('closing the course reports the last seconds', async () => {
    layDownloadedFiles(ALL_FILES);
    const view = await openCourse();
    await play(view, '开店流程');
    await advance(4000);
    await press(view.getByLabelText('返回'));
    expect(hostCalls('navigationPop')).toEqual([{entrypoint: 801}]);
    // 801 is gone from the open views, and the view it was opened over remains.
    expect(simHost.openViews().map(v => v.entrypoint)).toEqual([799]);
    // The host's disappear event pauses the player (a flush), then the closing flushes what is left.
    expect(reports().map(r => r.learningTime)).toEqual([4, 0]);
  });
});

describe('homework', () => {
  // Marks the lessons that still bar the homework as complete. cl-pic is not listed because it is
  // complete from the start.
  const unlockHomework = () => {
    ['cl-video', 'cl-pdf', 'cl-audio', 'cl-video2'].forEach(id => Object.assign(simCourseLesson(SIM_COURSE.main, id), {done: true}));
  };

  it.each([
    ['not handed in opens Homework', false, 702],
    ['handed in opens HomeworkReview', true, 703],
  ])('a homework %s', async (_name, handedIn, entrypoint) => {
    unlockHomework();
    if (handedIn) {
      // Must be set before the page opens, because the load brings the homework's state.
      roundsExt(simServer.model).homework.get(`${SIM_HOMEWORK.courseLearningId}/${SIM_HOMEWORK.contentId}`)!.submitTime = 1;
    }
    // The pushed page answers without data, as when it is closed without a result, so these cases
    // check the opening alone.
    simHost.script('navigationPush', {answer: {success: true}});
    const view = await openCourse();
    await press(row(view, '开店流程作业'));
    // The homework page is opened with the back gesture turned off. It gets the learning id, the
    // content id and the catalogue content id, which its result names again.
    expect(hostCalls('navigationPush')).toEqual([
      {entrypoint, navigationBarHidden: true, navigationBackGesture: false, data: {courseLearningId: SIM_HOMEWORK.courseLearningId, contentId: 'hw-1', catalogContentId: 'cc-1'}},
    ]);
    expect(reports()).toEqual([]);
  });

  it('a finished homework credits its lesson once; every finish refreshes the locks', async () => {
    unlockHomework();
    const done = {answer: {success: true, data: {entrypoint: 702, payload: {catalogContentId: 'cc-1', schedule: 100}}}};
    // The same finish is scripted for two openings. The first raises the credits from 6 to 8; the
    // second must not add the lesson's 2 again, yet both ask for the locks.
    simHost.script('navigationPush', done, 2);
    const view = await openCourse();
    expect(view.getByText('已得学分：6/8 学分')).toBeTruthy();
    await press(row(view, '开店流程作业'));
    expect(view.getByText('已得学分：8/8 学分')).toBeTruthy();
    expect(within(row(view, '开店流程作业')).getByText('学分 2/2')).toBeTruthy();
    await press(row(view, '开店流程作业'));
    expect(view.getByText('已得学分：8/8 学分')).toBeTruthy();
    expect(sentTo('go', LOCKS)).toHaveLength(2);
  });

  // Closing without a finished homework must leave the credits at 6 and send no request for the
  // locks.
  it.each([
    ['leaving without handing in', {schedule: 0}],
    ['no payload', undefined],
  ])('%s changes nothing', async (_name, payload) => {
    unlockHomework();
    simHost.script('navigationPush', {answer: {success: true, data: {entrypoint: 702, payload}}});
    const view = await openCourse();
    await press(row(view, '开店流程作业'));
    expect(view.getByText('已得学分：6/8 学分')).toBeTruthy();
    expect(sentTo('go', LOCKS)).toEqual([]);
  });
});

describe('comments', () => {
  it('the comment page is opened for the course; its comment shows once it closes', async () => {
    const view = await openCourse();
    await press(view.getByLabelText('写评论'));
    expect(simHost.lastCall('navigationPush')!.data).toEqual({entrypoint: 506, navigationBarHidden: true, data: {courseId: SIM_COURSE.main, showAttachment: false}});
    // The pushed comment page is now on top, so the typing and sending below go to it, while view
    // still refers to the course page beneath.
    const page = topView();
    // The spaces around the text check the trimming: the server stores the comment without them.
    fireEvent.changeText(page.getByPlaceholderText('请输入评论的内容'), '  讲得清楚  ');
    await flush();
    await press(page.getByLabelText('发送'));
    expect(courseCommentsOf(SIM_COURSE.main).map(c => c.commentDetail)).toEqual(['讲得清楚']);
    // One request on opening the course and one after the comment page has closed. The second
    // brings the new comment in.
    expect(sentTo('go', COMMENTS)).toHaveLength(2);
    expect(view.getByText('评论(1)')).toBeTruthy();
    expect(view.getByText('讲得清楚')).toBeTruthy();
  });

  it('a failed comment load keeps the list it had', async () => {
    const view = await openCourse();
    expect(view.getByText('暂无评论')).toBeTruthy();
    simServer.fault('go', COMMENTS, {code: 500, msg: 'x'});
    // Appearing again makes the page load its comments anew, and this time the fault meets the
    // request.
    await hostAct(() => simHost.emit('KRVViewWillAppear', {entrypoint: 801}));
    expect(view.getByText('暂无评论')).toBeTruthy();
  });
});

describe('full screen and tabs', () => {
  it('full screen turns the host and hides the bars once the window has turned; leaving brings them back', async () => {
    layDownloadedFiles(ALL_FILES);
    const view = await openCourse();
    await play(view, '开店流程');
    await press(view.getByLabelText('开店流程.mp4'));
    await press(view.getByLabelText('全屏'));
    expect(hostCalls('setInterfaceOrientation')).toEqual([{orientation: 3}]);
    // The host has been asked to turn, but the window has not turned yet, so the bars are still
    // there. Hiding them waits for the new window size, which comes within the next 100 ms.
    expect(view.getByText('目录')).toBeTruthy();
    await advance(100);
    expect(view.queryByText('目录')).toBeNull();
    expect(view.queryByText('新员工入职培训')).toBeNull();
    await press(view.getByLabelText('退出全屏'));
    await advance(100);
    // 3 is the orientation asked for on entering full screen and 1 the one asked for on leaving
    // it.
    expect(hostCalls('setInterfaceOrientation')).toEqual([{orientation: 3}, {orientation: 1}]);
    expect(view.getByText('目录')).toBeTruthy();
  });

  it('the tabs follow the scroll and a tap scrolls to its section', async () => {
    const view = await openCourse();
    const sections = view.getByTestId('course-sections');
    // Nothing is laid out in a test, so the section tops are supplied by hand: 0, 600 and 900. The
    // scroll offsets below are measured against them.
    const layout = (id: string, y: number) => fireEvent(view.getByTestId(id), 'layout', {nativeEvent: {layout: {x: 0, y, width: 375, height: 100}}});
    await hostAct(() => {
      layout('course-dir', 0);
      layout('course-desc', 600);
      layout('course-comment', 900);
    });
    const selected = () => view.getAllByRole('tab').filter(tab => tab.props.accessibilityState?.selected).map(tab => within(tab).getByText(/.+/).props.children);
    const scrollTo = (y: number) => hostAct(() => fireEvent.scroll(sections, {nativeEvent: {contentOffset: {x: 0, y}}}));
    await scrollTo(549);
    expect(selected()).toEqual(['目录']);
    // A tab takes over before its section reaches the top: 简介 starts at 600 and is selected from
    // 550, while 549 still belongs to 目录.
    await scrollTo(550);
    expect(selected()).toEqual(['简介']);
    await scrollTo(800);
    expect(selected()).toEqual(['评论']);
    // The tap scrolls to the section, and scroll events passing other sections on the way must not
    // move the selection. Offset 850 is ignored just after the tap and selects 评论 once 500 ms have
    // passed.
    await press(view.getByText('目录'));
    await scrollTo(850);
    expect(selected()).toEqual(['目录']);
    await advance(500);
    await scrollTo(850);
    expect(selected()).toEqual(['评论']);
  });
});

it.each([
  ['without a scene', undefined, false],
  ['in the main scene', 'main', false],
  ['as a mini app', 'miniApp', true],
])('%s the bar has a close icon: %s', async (_name, Scene, closable) => {
  // Without a scene the key is left out altogether, so the first case differs from one that passes
  // an undefined scene.
  const view = await openCourse(MAIN, Scene ? {Scene} : {});
  expect(view.queryAllByLabelText('关闭')).toHaveLength(closable ? 1 : 0);
  if (closable) {
    await press(view.getByLabelText('关闭'));
    // The close icon leaves the mini app through a host call of its own.
    expect(hostCalls('backHomeFromMiniApp')).toEqual([{}]);
  }
});

it('a chapter header folds its lessons', async () => {
  const view = await openCourse();
  await press(view.getByLabelText('02 进阶'));
  // A folded chapter takes its rows off the page, and the second tap brings them back.
  expect(queryRow(view, '开店流程（复习）, 已锁定')).toBeNull();
  expect(view.getByLabelText('02 进阶').props.accessibilityState).toEqual({expanded: false});
  await press(view.getByLabelText('02 进阶'));
  expect(row(view, '开店流程（复习）, 已锁定')).toBeTruthy();
});

it('a row shows what it knows: homework without duration or box, a locked current lesson highlighted under its lock', async () => {
  const course = simCourse(SIM_COURSE.main);
  // The added lesson has no extension in its name, which must then show in full. Its 61 seconds
  // read 01:01, which checks the carry into minutes.
  course.chapters[1].lessons.push(simLesson({catalogContentId: 'cl-plain', contentId: 'f-plain', contentName: '无扩展名', period: 61}));
  const view = await openCourse();
  const homework = row(view, '开店流程作业, 已锁定');
  expect(within(homework).queryByText(/\d\d:\d\d/)).toBeNull();
  expect(within(homework).queryByLabelText(/^下载/)).toBeNull();
  expect(within(homework).getByText('学分 0/2')).toBeTruthy();
  expect(within(row(view, '无扩展名, 已锁定')).getByText('01:01')).toBeTruthy();
  await press(homework);
  // The name asks for the lock as well, so this proves both at once: the row is highlighted and
  // still locked.
  expect(isCurrent(view, '开店流程作业, 已锁定')).toBe(true);
});
