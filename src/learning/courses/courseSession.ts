// One opening of a course detail: the course as loaded, the lesson map, the download
// records, the current and the playing lesson, the learning-time counter with its two
// timers and reports, the locks, and the host's download states. The screen draws what
// this holds and shows the messages its steps answer; nothing here draws.
import {action, makeObservable, observable} from 'mobx';
import {pushEntry} from '@core/access/entries';
import {getFormatFileSize} from '@core/helpers/fileHelpers';
import {alertViewNative, courseCacheNative, courseDownloadNative, openPDFWithPathNative, showPhotoBrowserNative} from '@core/host/hostOperations';
import {format, krvGet} from '@core/lang';
import {Constants} from '@core/lib/constants';
import {isPlainObject} from '@core/lib/guards';
import {failureEndedSession, outcomeOf} from '@core/services/http';
import {courseClient} from '../homework/examKit';
import {
  isComplete,
  isFileLesson,
  isHomework,
  isMedia,
  loadCourse,
  numberOf,
  openableAddress,
  pendingOf,
  textOf,
  type Chapter,
  type CourseRecord,
  type DownloadRecord,
  type Lesson,
  type MissionBox,
} from './courseModel';

const TICK_MS = 1000;
const REPORT_MS = 10000;

export interface HeaderMedia {
  videoSrc: string;
  videoSeek: number;
  /** A new player for every opening. */
  opening: number;
}

export interface CurrentLesson {
  lesson: Lesson;
  media?: HeaderMedia;
}

/** What an opening ended on, for the screen to tell. */
export type OpenOutcome = 'opened' | 'stopped' | 'locked' | 'downloading';

export interface CoursePushData {
  courseId: string;
  learningId: string;
  learningMissionHistoryId: string;
}

const NO_MISSION: MissionBox = {show: false, repeatType: 0, truncateTime: 0, round: 0, startTime: 0, endTime: 0, isInherit: 0, learningMissionDetail: ''};

export function coursePushData(data: unknown): CoursePushData {
  const d = isPlainObject(data) ? data : {};
  return {courseId: textOf(d.courseId), learningId: textOf(d.learningId), learningMissionHistoryId: textOf(d.learningMissionHistoryId)};
}

export class CourseSession {
  course: CourseRecord = {};
  chapters: Chapter[] = [];
  lessons: Record<string, Lesson> = {};
  downloads: Record<string, DownloadRecord> = {};
  mission: MissionBox = NO_MISSION;
  current: CurrentLesson = {lesson: {}};
  failed = false;
  /** The "下载全部" offer: false until first worked out. */
  offer = false;
  /** The course the comments belong to: the pushed id, then the loaded course's own. */
  commentCourseId: string;

  // Outside drawing: what the timers, reports and host answers read last.
  private alive = true;
  private loading = false;
  private playing: Lesson = {};
  private positions: Record<string, number> = {};
  private learningId = '';
  private curriculumId: string;
  private counter = 0;
  private tickTimer: ReturnType<typeof setInterval> | undefined;
  private reportTimer: ReturnType<typeof setInterval> | undefined;
  private rate = 1;
  private downloadAllRunning = false;
  private offerTimer: ReturnType<typeof setTimeout> | undefined;
  private openings = 0;
  // Status events per file since its last download request: an event that came before
  // the request's answer is newer than the answer.
  private eventCount: Record<string, number> = {};

  constructor(private readonly pushed: CoursePushData) {
    this.curriculumId = pushed.courseId;
    this.commentCourseId = pushed.courseId;
    makeObservable<this, 'setLoaded'>(this, {
      course: observable.ref,
      chapters: observable.ref,
      lessons: observable.ref,
      downloads: observable.ref,
      mission: observable.ref,
      current: observable.ref,
      failed: observable,
      offer: observable,
      commentCourseId: observable,
      setLoaded: action,
      setCurrent: action,
      setFailed: action,
      updateCourse: action,
      updateLesson: action,
      updateDownloads: action,
      setOffer: action,
    });
  }

  /** The screen closed: the playing lesson's last seconds go, and nothing changes after. */
  close(): void {
    this.flush();
    this.alive = false;
    this.stopTimers();
    clearTimeout(this.offerTimer);
  }

  // ---- state changes ----

  setCurrent(current: CurrentLesson): void {
    this.current = current;
  }

  setFailed(failed: boolean): void {
    this.failed = failed;
  }

  setOffer(offer: boolean): void {
    this.offer = offer;
  }

  updateCourse(change: (c: CourseRecord) => CourseRecord): void {
    this.course = change(this.course);
  }

  updateLesson(id: string, fields: Partial<Lesson>): void {
    const old = this.lessons[id];
    if (old) {
      this.lessons = {...this.lessons, [id]: {...old, ...fields}};
    }
  }

  updateDownloads(changes: Record<string, DownloadRecord>): void {
    this.downloads = {...this.downloads, ...changes};
  }

  private setLoaded(loaded: ReturnType<typeof loadCourse>): void {
    this.course = loaded.course;
    this.chapters = loaded.chapters;
    this.lessons = loaded.lessons;
    this.downloads = loaded.downloads;
    this.mission = loaded.mission;
    this.current = {lesson: loaded.current};
    this.failed = false;
    const ownId = textOf(loaded.course.curriculumId);
    if (ownId !== '') {
      this.curriculumId = ownId;
      this.commentCourseId = ownId;
    }
  }

  // ---- loading ----

  /**
   * Loads the course, then asks the host for the files' states on the next turn; settles
   * once that answer is in (at once without files). False when a load was running.
   */
  async load(): Promise<boolean> {
    if (this.loading) {
      return false;
    }
    this.loading = true;
    try {
      const body = this.pushed.learningMissionHistoryId
        ? {learningMissionHistoryId: this.pushed.learningMissionHistoryId}
        : {curriculumId: this.pushed.courseId, learningId: this.pushed.learningId};
      const outcome = await outcomeOf(courseClient().fetchCourseDetail(body));
      if (!this.alive) {
        return true;
      }
      if (!outcome.ok) {
        // After an expired session the host logs out: no failure page follows.
        if (!failureEndedSession(outcome.failure)) {
          this.setFailed(true);
        }
        return true;
      }
      const loaded = loadCourse(outcome.data);
      this.positions = loaded.positions;
      this.setLoaded(loaded);
      if (textOf(loaded.course.learningId) !== '') {
        this.learningId = textOf(loaded.course.learningId);
      }
      await new Promise<void>(resolve => setTimeout(resolve, 0));
      if (this.alive) {
        await this.queryDownloads(loaded.downloadable);
      }
      return true;
    } finally {
      this.loading = false;
    }
  }

  // ---- locks and reports ----

  async refreshLocks(): Promise<void> {
    const outcome = await outcomeOf(courseClient().fetchCatalogLocked({learningId: this.learningId}));
    if (!outcome.ok) {
      return;
    }
    const info = Array.isArray(outcome.data?.info) ? outcome.data.info : [];
    let next: Record<string, Lesson> | undefined;
    for (const entry of info) {
      const id = isPlainObject(entry) ? textOf(entry.catalogContentId) : '';
      if (id && this.lessons[id]) {
        next = next ?? {...this.lessons};
        next[id] = {...next[id], unlocked: entry.unlocked};
      }
    }
    if (next) {
      const changed = next;
      action(() => {
        this.lessons = changed;
      })();
    }
  }

  stopTimers(): void {
    clearInterval(this.tickTimer);
    clearInterval(this.reportTimer);
    this.tickTimer = undefined;
    this.reportTimer = undefined;
  }

  /** Reports one lesson's learning time; false when the report failed. */
  async report(lesson: Lesson): Promise<boolean> {
    const id = textOf(lesson.catalogContentId);
    if (id === '' || isHomework(lesson)) {
      return true;
    }
    const picture = numberOf(lesson.attachmentType) === 1;
    const seconds = picture ? 1 : Math.trunc(this.counter);
    // Ticks that come while the request is out count toward the next report.
    this.counter = 0;
    const outcome = await outcomeOf(
      courseClient().fetchLearningLesson({
        learningId: this.learningId,
        curriculumId: this.curriculumId,
        courseCatalogId: lesson.courseCatalogId,
        catalogContentId: lesson.catalogContentId,
        learningTime: seconds,
        learningTimestamp: Math.trunc(this.positions[id] ?? 0),
      }),
    );
    if (!outcome.ok) {
      // The seconds go back to the counter, so the next report carries them.
      this.counter += picture ? 0 : seconds;
      return false;
    }
    const reply = isPlainObject(outcome.data) ? outcome.data : {};
    if (textOf(reply.learningId) !== '') {
      this.learningId = textOf(reply.learningId);
    }
    const schedule = numberOf(reply.schedule);
    if (schedule >= 100) {
      this.stopTimers();
      this.refreshLocks();
    }
    const fields: Partial<Lesson> = {};
    if (reply.schedule !== undefined) {
      fields.schedule = reply.schedule;
    }
    if (reply.credit !== undefined) {
      fields.currentCredit = reply.credit;
    }
    if (numberOf(lesson.attachmentType) === 4 && reply.learningTime !== undefined) {
      fields.currentLearningTime = reply.learningTime;
    }
    this.updateLesson(id, fields);
    this.updateCourse(c => ({
      ...c,
      ...(schedule > 0 && numberOf(c.schedule) <= 0 ? {schedule: 1} : {}),
      ...(reply.totalCredit !== undefined ? {currentCredit: reply.totalCredit} : {}),
    }));
    return true;
  }

  /** Stops counting and reports the playing lesson. */
  flush(): Promise<boolean> {
    this.stopTimers();
    return this.report(this.playing);
  }

  startCounting(lesson: Lesson): void {
    const record = this.lessons[textOf(lesson.catalogContentId)];
    if (isComplete(record) || isHomework(lesson)) {
      return;
    }
    this.stopTimers();
    this.counter = 0;
    this.tickTimer = setInterval(() => {
      this.counter += isMedia(this.playing) ? this.rate : 1;
    }, TICK_MS);
    this.reportTimer = setInterval(() => {
      this.report(lesson);
    }, REPORT_MS);
  }

  // ---- the player ----

  /** Play starts counting, pause flushes, a position event stores the position. */
  onProgress(event: {type: number; value?: unknown}): void {
    if (event.type === 0) {
      this.startCounting(this.playing);
    } else if (event.type === 1) {
      this.flush();
    } else if (event.type === 2) {
      const id = textOf(this.playing.catalogContentId);
      if (id) {
        this.positions[id] = Math.trunc(Number(event.value) || 0);
      }
    }
  }

  setRate(value: number): void {
    this.rate = value;
  }

  // ---- downloads ----

  // The offer follows the records on the next turn; a newer request replaces one not yet run.
  private recomputeOffer(): void {
    clearTimeout(this.offerTimer);
    this.offerTimer = setTimeout(() => {
      if (this.alive) {
        this.setOffer(pendingOf(this.downloads).total > 0);
      }
    }, 0);
  }

  async downloadLessons(records: Lesson[]): Promise<void> {
    const files = records.filter(isFileLesson);
    if (!files.length) {
      return;
    }
    const asked = files.map(file => textOf(file.contentId));
    const before = asked.map(id => this.eventCount[id] ?? 0);
    const answer = await courseDownloadNative({catalogContent: files});
    if (answer?.success !== true) {
      return;
    }
    const changes: Record<string, DownloadRecord> = {};
    asked.forEach((id, i) => {
      const record = this.downloads[id];
      if (record && (this.eventCount[id] ?? 0) === before[i]) {
        changes[id] = {...record, status: Constants.LESSON_DOWN_ING};
      }
    });
    this.updateDownloads(changes);
    this.recomputeOffer();
  }

  private async queryDownloads(list: Lesson[]): Promise<void> {
    if (!list.length) {
      return;
    }
    const answer: unknown = await courseCacheNative({catalogContent: list});
    const records = isPlainObject(answer) && Array.isArray(answer.catalogContent) ? answer.catalogContent.filter(isPlainObject) : [];
    const changes: Record<string, DownloadRecord> = {};
    for (const host of records) {
      const id = textOf(host.contentId);
      changes[id] = {...host, ...(this.downloads[id] ?? {}), cSize: getFormatFileSize(host.attachmentSize)};
    }
    // No host record changes no record: the rows are not drawn again for it.
    if (records.length) {
      this.updateDownloads(changes);
    }
    this.recomputeOffer();
  }

  /** The host's status event of one file. */
  onStatus(event: unknown): void {
    if (isPlainObject(event)) {
      const id = textOf(event.contentId);
      const record = this.downloads[id];
      if (record) {
        this.eventCount[id] = (this.eventCount[id] ?? 0) + 1;
        this.updateDownloads({[id]: {...record, ...event}});
      }
    }
    this.recomputeOffer();
  }

  /** "下载全部": false when nothing is pending (the screen says so). */
  async downloadAll(): Promise<boolean> {
    if (this.downloadAllRunning) {
      return true;
    }
    this.downloadAllRunning = true;
    try {
      const {list, total} = pendingOf(this.downloads);
      if (total <= 0) {
        return false;
      }
      const answer = await alertViewNative({
        message: format(krvGet('将为您下载{0}的课程，是否继续？'), getFormatFileSize(total)),
        commit: krvGet('确认'),
        cancel: krvGet('取消'),
      });
      if (answer?.commit === true) {
        clearTimeout(this.offerTimer);
        this.setOffer(false);
        await this.downloadLessons(list);
      }
      return true;
    } finally {
      this.downloadAllRunning = false;
    }
  }

  // ---- opening lessons ----

  private async openHomework(lesson: Lesson): Promise<void> {
    const target = numberOf(lesson.schedule) === 100 ? 'HomeworkReview' : 'Homework';
    const answer = await pushEntry(target, {
      data: {courseLearningId: this.learningId, contentId: textOf(lesson.contentId), catalogContentId: lesson.catalogContentId},
      navigationBarHidden: true,
      navigationBackGesture: false,
    });
    const payload = isPlainObject(answer?.data) ? answer.data.payload : undefined;
    if (!isPlainObject(payload) || textOf(payload.catalogContentId) === '' || numberOf(payload.schedule) < 100) {
      return;
    }
    const id = textOf(payload.catalogContentId);
    const record = this.lessons[id];
    if (record && numberOf(record.currentCredit) === 0) {
      this.updateLesson(id, {schedule: payload.schedule, currentCredit: record.credit});
      this.updateCourse(c => ({...c, currentCredit: numberOf(c.currentCredit) + numberOf(record.credit)}));
    }
    await this.refreshLocks();
  }

  /** Opens a lesson by its id: from its row, or from the header's button. */
  async openLesson(catalogContentId: unknown, fromHeader: boolean): Promise<OpenOutcome> {
    const id = textOf(catalogContentId);
    const mapRecord = this.lessons[id];
    const lesson: DownloadRecord = mapRecord ? {...(this.downloads[textOf(mapRecord.contentId)] ?? {}), ...mapRecord} : {};
    this.setCurrent({lesson});
    if (!fromHeader && mapRecord) {
      outcomeOf(
        courseClient().remindLearningClick({
          catalogContentId: lesson.catalogContentId,
          catalogId: lesson.catalogId,
          learningId: this.learningId,
          curriculumId: this.curriculumId,
        }),
      );
    }
    if (!(await this.flush())) {
      return 'stopped';
    }
    if (lesson.unlocked !== true) {
      return 'locked';
    }
    if (isHomework(lesson)) {
      await this.openHomework(lesson);
      return 'opened';
    }
    const status = Number(lesson.status);
    if (status === Constants.LESSON_DOWN_ING) {
      return 'downloading';
    }
    if (status !== Constants.LESSON_DOWN_DONE) {
      const answer = await alertViewNative({message: krvGet('该课程未下载，将为您下载'), commit: krvGet('确认'), cancel: krvGet('取消')});
      if (answer?.commit === true) {
        await this.downloadLessons([lesson]);
      }
      return 'stopped';
    }
    // Only web addresses reach the player and the host's viewers.
    const address = openableAddress(lesson.filePath);
    if (!address) {
      return 'stopped';
    }
    this.playing = lesson;
    const kind = numberOf(lesson.attachmentType);
    if (kind === 1) {
      await showPhotoBrowserNative({items: [{relationFilePath: address, relationFileType: 1, relationFileName: textOf(lesson.contentName)}], focus: 0});
      this.report(lesson);
    } else if (kind === 2 || kind === 3) {
      this.openings += 1;
      this.setCurrent({lesson, media: {videoSrc: address, videoSeek: this.positions[id] ?? 0, opening: this.openings}});
    } else if (kind === 4) {
      await openPDFWithPathNative({
        fileName: textOf(lesson.contentName),
        path: address,
        showCloseButton: true,
        period: Math.max(numberOf(lesson.period) - numberOf(lesson.currentLearningTime), 0),
      });
      this.startCounting(lesson);
    }
    return 'opened';
  }
}
