// One course: its header (cover or player), then the catalogue, the introduction and the
// comments in one scroll view. It picks the current lesson, opens lessons by kind once
// they are unlocked and downloaded, counts learning time while one is studied and
// reports it, and refreshes the locks when a lesson completes.
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {Image, Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent} from 'react-native';
import {entryOf, popEntry, pushEntry, type ScreenProps} from '@core/access/entries';
import {getFormatFileSize} from '@core/helpers/fileHelpers';
import {onEventCourseDownloadStatus, onViewWillAppearNative} from '@core/host/hostEvents';
import {
  alertViewNative,
  backHomeFromMiniAppNative,
  courseCacheNative,
  courseDownloadNative,
  openPDFWithPathNative,
  showPhotoBrowserNative,
} from '@core/host/hostOperations';
import {format, krvGet} from '@core/lang';
import {Constants} from '@core/lib/constants';
import {dateFormat} from '@core/lib/dates';
import {formatNumAddZero, formatTimeHMS} from '@core/lib/durations';
import {isPlainObject} from '@core/lib/guards';
import {escapeHtml} from '@core/lib/text';
import {outcomeOf} from '@core/services/http';
import {Icon} from '@ui/Icon';
import {NavBar} from '@ui/NavBar';
import {selectedProps, targetSlop} from '@ui/a11y';
import {useStableHandler} from '@ui/list/RecordList';
import {showLoading, Toast} from '@ui/overlay';
import {usePressGate} from '@ui/overlay/pressGate';
import {getDynamicValue, useDarkMode} from '@ui/theme/appearance';
import {ThemePalette} from '@ui/theme/ThemePalette';
import {courseCommentList, type CourseComment} from '../courseService';
import {homeworkKit} from '../homework/examKit';
import {CourseCommentList} from './CourseCommentList';
import {CourseHeader} from './CourseHeader';
import type {ProgressEvent} from './CoursePlayer';
import {CatalogSection, LessonRow} from './LessonRow';
import {
  isComplete,
  isFileLesson,
  isHomework,
  isMedia,
  isPending,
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

const FAILED_PICTURE = require('../../assets/images/error.png');

type Tab = 'dir' | 'desc' | 'comment';
const TABS: Array<[Tab, () => string]> = [
  ['dir', () => krvGet('目录')],
  ['desc', () => krvGet('简介')],
  ['comment', () => krvGet('评论')],
];
const REPEAT_NAMES: Record<number, () => string> = {
  1: () => krvGet('不重复'),
  2: () => krvGet('每天'),
  3: () => krvGet('每周'),
  4: () => krvGet('每月'),
  5: () => krvGet('每年'),
  6: () => krvGet('每个工作日'),
};

const TICK_MS = 1000;
const REPORT_MS = 10000;
const TAB_SCROLL_MS = 500;

interface HeaderMedia {
  videoSrc: string;
  videoSeek: number;
  /** A new player for every opening. */
  opening: number;
}

interface Current {
  lesson: Lesson;
  media?: HeaderMedia;
}

const NO_MISSION: MissionBox = {show: false, repeatType: 0, truncateTime: 0, round: 0, startTime: 0, endTime: 0, isInherit: 0, learningMissionDetail: ''};

function pushData(data: unknown): {courseId: string; learningId: string; learningMissionHistoryId: string} {
  const d = isPlainObject(data) ? data : {};
  return {courseId: textOf(d.courseId), learningId: textOf(d.learningId), learningMissionHistoryId: textOf(d.learningMissionHistoryId)};
}

/** The mission box's lines, in order. */
function missionLines(m: MissionBox): string[] {
  const lines = [format(krvGet('学习时间：{0}~{1}'), dateFormat(numberOf(m.startTime), 'YYYY.MM.DD HH:mm'), dateFormat(numberOf(m.endTime), 'MM.DD HH:mm'))];
  if (m.repeatType === 1) {
    lines.push(krvGet('重复周期：不重复'));
  } else {
    lines.push(format(krvGet('重复周期：{0}，直到{1}'), REPEAT_NAMES[m.repeatType]?.() ?? '', dateFormat(numberOf(m.truncateTime), 'YYYY.MM.DD')));
  }
  lines.push(format(krvGet('学习次数：第{0}回'), m.repeatType === 1 ? 1 : textOf(m.round) || numberOf(m.round)));
  lines.push(m.isInherit === 1 ? krvGet('已修学员：可继承学习进度') : krvGet('已修学员：不同步过去学习进度'));
  if (m.learningMissionDetail) {
    lines.push(format(krvGet('学习说明：{0}'), escapeHtml(m.learningMissionDetail)));
  }
  return lines;
}

export function CourseDetail(props: ScreenProps<'CourseDetail'>) {
  useDarkMode();
  const [pushed] = useState(() => pushData(props.data));
  const gate = usePressGate();

  const [course, setCourse] = useState<CourseRecord>({});
  const [chapters, setChapters] = useState<Chapter[]>([]);
  const [lessons, setLessons] = useState<Record<string, Lesson>>({});
  const [downloads, setDownloads] = useState<Record<string, DownloadRecord>>({});
  const [mission, setMission] = useState<MissionBox>(NO_MISSION);
  const [current, setCurrent] = useState<Current>({lesson: {}});
  const [failed, setFailed] = useState(false);
  const [fullScreen, setFullScreen] = useState(false);
  const [tab, setTab] = useState<Tab>('dir');
  const [offer, setOffer] = useState(false);
  const [commentCourseId, setCommentCourseId] = useState(pushed.courseId);
  const [comments, setComments] = useState<CourseComment[]>([]);

  // Kept outside rendering: the timers, the counter and what async steps read last.
  const alive = useRef(true);
  const courseRef = useRef<CourseRecord>({});
  const lessonsRef = useRef<Record<string, Lesson>>({});
  const downloadsRef = useRef<Record<string, DownloadRecord>>({});
  const playing = useRef<Lesson>({});
  const positions = useRef<Record<string, number>>({});
  const learningId = useRef('');
  const curriculumId = useRef(pushed.courseId);
  const commentId = useRef(pushed.courseId);
  const counter = useRef(0);
  const tickTimer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const reportTimer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const rate = useRef(1);
  const loadGuard = useRef<{hide: () => void} | null>(null);
  const downloadAllGuard = useRef(false);
  const offerTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const tabFlag = useRef(false);
  const tabTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const offsets = useRef<Record<Tab, number>>({dir: 0, desc: 0, comment: 0});
  const scroll = useRef<ScrollView>(null);
  const openings = useRef(0);
  // Status events per file since its last download request: an event that came before
  // the request's answer is newer than the answer.
  const eventCount = useRef<Record<string, number>>({});

  const updateCourse = useCallback((change: (c: CourseRecord) => CourseRecord) => {
    courseRef.current = change(courseRef.current);
    if (alive.current) {
      setCourse(courseRef.current);
    }
  }, []);

  const updateLesson = useCallback((id: string, fields: Partial<Lesson>) => {
    const old = lessonsRef.current[id];
    if (!old) {
      return;
    }
    lessonsRef.current = {...lessonsRef.current, [id]: {...old, ...fields}};
    if (alive.current) {
      setLessons(lessonsRef.current);
    }
  }, []);

  const updateDownloads = useCallback((changes: Record<string, DownloadRecord>) => {
    downloadsRef.current = {...downloadsRef.current, ...changes};
    if (alive.current) {
      setDownloads(downloadsRef.current);
    }
  }, []);

  // The offer follows the records on the next turn; a newer request replaces one not yet run.
  const recomputeOffer = useCallback(() => {
    clearTimeout(offerTimer.current);
    offerTimer.current = setTimeout(() => {
      if (alive.current) {
        setOffer(pendingOf(downloadsRef.current).total > 0);
      }
    }, 0);
  }, []);

  // ---- locks and reports ----

  const refreshLocks = useCallback(async () => {
    const outcome = await outcomeOf(homeworkKit().fetchCatalogLocked({learningId: learningId.current}));
    if (!outcome.ok) {
      return;
    }
    const info = Array.isArray(outcome.data?.info) ? outcome.data.info : [];
    const next = {...lessonsRef.current};
    let changed = false;
    for (const entry of info) {
      const id = isPlainObject(entry) ? textOf(entry.catalogContentId) : '';
      if (id && next[id]) {
        next[id] = {...next[id], unlocked: entry.unlocked};
        changed = true;
      }
    }
    if (changed) {
      lessonsRef.current = next;
      if (alive.current) {
        setLessons(next);
      }
    }
  }, []);

  const stopTimers = useCallback(() => {
    clearInterval(tickTimer.current);
    clearInterval(reportTimer.current);
    tickTimer.current = undefined;
    reportTimer.current = undefined;
  }, []);

  /** Reports one lesson's learning time; false when the report failed. */
  const report = useCallback(
    async (lesson: Lesson): Promise<boolean> => {
      const id = textOf(lesson.catalogContentId);
      if (id === '' || isHomework(lesson)) {
        return true;
      }
      const picture = numberOf(lesson.attachmentType) === 1;
      const seconds = picture ? 1 : Math.trunc(counter.current);
      // Ticks that come while the request is out count toward the next report.
      counter.current = 0;
      const outcome = await outcomeOf(
        homeworkKit().fetchLearningLesson({
          learningId: learningId.current,
          curriculumId: curriculumId.current,
          courseCatalogId: lesson.courseCatalogId,
          catalogContentId: lesson.catalogContentId,
          learningTime: seconds,
          learningTimestamp: Math.trunc(positions.current[id] ?? 0),
        }),
      );
      if (!outcome.ok) {
        // The seconds go back to the counter, so the next report carries them.
        counter.current += picture ? 0 : seconds;
        return false;
      }
      const reply = isPlainObject(outcome.data) ? outcome.data : {};
      if (textOf(reply.learningId) !== '') {
        learningId.current = textOf(reply.learningId);
      }
      const schedule = numberOf(reply.schedule);
      if (schedule >= 100) {
        stopTimers();
        refreshLocks();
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
      updateLesson(id, fields);
      updateCourse(c => ({
        ...c,
        ...(schedule > 0 && numberOf(c.schedule) <= 0 ? {schedule: 1} : {}),
        ...(reply.totalCredit !== undefined ? {currentCredit: reply.totalCredit} : {}),
      }));
      return true;
    },
    [refreshLocks, stopTimers, updateCourse, updateLesson],
  );

  const flush = useCallback(() => {
    stopTimers();
    return report(playing.current);
  }, [report, stopTimers]);

  const startCounting = useCallback(
    (lesson: Lesson) => {
      const record = lessonsRef.current[textOf(lesson.catalogContentId)];
      if (isComplete(record) || isHomework(lesson)) {
        return;
      }
      stopTimers();
      counter.current = 0;
      tickTimer.current = setInterval(() => {
        counter.current += isMedia(playing.current) ? rate.current : 1;
      }, TICK_MS);
      reportTimer.current = setInterval(() => {
        report(lesson);
      }, REPORT_MS);
    },
    [report, stopTimers],
  );

  // ---- downloads ----

  const downloadLessons = useCallback(
    async (records: Lesson[]) => {
      const files = records.filter(isFileLesson);
      if (!files.length) {
        return;
      }
      const asked = files.map(file => textOf(file.contentId));
      const before = asked.map(id => eventCount.current[id] ?? 0);
      const answer = await courseDownloadNative({catalogContent: files});
      if (answer?.success !== true) {
        return;
      }
      const changes: Record<string, DownloadRecord> = {};
      asked.forEach((id, i) => {
        const record = downloadsRef.current[id];
        if (record && (eventCount.current[id] ?? 0) === before[i]) {
          changes[id] = {...record, status: Constants.LESSON_DOWN_ING};
        }
      });
      updateDownloads(changes);
      recomputeOffer();
    },
    [recomputeOffer, updateDownloads],
  );

  const queryDownloads = useCallback(
    async (list: Lesson[]) => {
      if (!list.length) {
        loadGuard.current?.hide();
        return;
      }
      const answer: unknown = await courseCacheNative({catalogContent: list});
      const records = isPlainObject(answer) && Array.isArray(answer.catalogContent) ? answer.catalogContent.filter(isPlainObject) : [];
      const changes: Record<string, DownloadRecord> = {};
      for (const host of records) {
        const id = textOf(host.contentId);
        changes[id] = {...host, ...(downloadsRef.current[id] ?? {}), cSize: getFormatFileSize(host.attachmentSize)};
      }
      updateDownloads(changes);
      recomputeOffer();
      loadGuard.current?.hide();
    },
    [recomputeOffer, updateDownloads],
  );

  const onStatus = useCallback(
    (event: unknown) => {
      if (isPlainObject(event)) {
        const id = textOf(event.contentId);
        const record = downloadsRef.current[id];
        if (record) {
          eventCount.current[id] = (eventCount.current[id] ?? 0) + 1;
          updateDownloads({[id]: {...record, ...event}});
        }
      }
      recomputeOffer();
    },
    [recomputeOffer, updateDownloads],
  );

  const downloadAll = async () => {
    if (downloadAllGuard.current) {
      return;
    }
    downloadAllGuard.current = true;
    try {
      const {list, total} = pendingOf(downloadsRef.current);
      if (total <= 0) {
        Toast.info(krvGet('该课程已全部下载完毕'));
        return;
      }
      const answer = await alertViewNative({
        message: format(krvGet('将为您下载{0}的课程，是否继续？'), getFormatFileSize(total)),
        commit: krvGet('确认'),
        cancel: krvGet('取消'),
      });
      if (answer?.commit === true) {
        clearTimeout(offerTimer.current);
        setOffer(false);
        await downloadLessons(list);
      }
    } finally {
      downloadAllGuard.current = false;
    }
  };

  // ---- loading ----

  const loadComments = useCallback(async (id: string) => {
    const outcome = await outcomeOf(courseCommentList({curriculumId: id}));
    if (outcome.ok && alive.current) {
      const list = isPlainObject(outcome.data) && Array.isArray(outcome.data.curriculumCommentList) ? outcome.data.curriculumCommentList : [];
      setComments(list.filter(isPlainObject));
    }
  }, []);

  const load = useCallback(async () => {
    if (loadGuard.current) {
      return;
    }
    loadGuard.current = showLoading(krvGet('加载中') + '...');
    const body = pushed.learningMissionHistoryId
      ? {learningMissionHistoryId: pushed.learningMissionHistoryId}
      : {curriculumId: pushed.courseId, learningId: pushed.learningId};
    const outcome = await outcomeOf(homeworkKit().fetchCourseDetail(body));
    if (!alive.current) {
      loadGuard.current.hide();
      return;
    }
    if (!outcome.ok) {
      setFailed(true);
      loadGuard.current.hide();
      return;
    }
    const loaded = loadCourse(outcome.data);
    const ownId = textOf(loaded.course.curriculumId);
    if (ownId !== '') {
      curriculumId.current = ownId;
      commentId.current = ownId;
      setCommentCourseId(ownId);
    }
    courseRef.current = loaded.course;
    lessonsRef.current = loaded.lessons;
    downloadsRef.current = loaded.downloads;
    positions.current = loaded.positions;
    setCourse(loaded.course);
    setChapters(loaded.chapters);
    setLessons(loaded.lessons);
    setDownloads(loaded.downloads);
    setMission(loaded.mission);
    setCurrent({lesson: loaded.current});
    setFailed(false);
    if (textOf(loaded.course.learningId) !== '') {
      learningId.current = textOf(loaded.course.learningId);
    }
    setTimeout(() => {
      if (alive.current) {
        queryDownloads(loaded.downloadable);
      } else {
        loadGuard.current?.hide();
      }
    }, 0);
  }, [pushed, queryDownloads]);

  useEffect(() => {
    loadComments(commentCourseId);
  }, [commentCourseId, loadComments]);

  // ---- opening lessons ----

  const openHomework = async (lesson: Lesson) => {
    const target = numberOf(lesson.schedule) === 100 ? 'HomeworkReview' : 'Homework';
    const answer = await pushEntry(target, {
      data: {courseLearningId: learningId.current, contentId: textOf(lesson.contentId), catalogContentId: lesson.catalogContentId},
      navigationBarHidden: true,
      navigationBackGesture: false,
    });
    const payload = isPlainObject(answer?.data) ? answer.data.payload : undefined;
    if (!isPlainObject(payload) || textOf(payload.catalogContentId) === '' || numberOf(payload.schedule) < 100) {
      return;
    }
    const id = textOf(payload.catalogContentId);
    const record = lessonsRef.current[id];
    if (record && numberOf(record.currentCredit) === 0) {
      updateLesson(id, {schedule: payload.schedule, currentCredit: record.credit});
      updateCourse(c => ({...c, currentCredit: numberOf(c.currentCredit) + numberOf(record.credit)}));
    }
    await refreshLocks();
  };

  const openLesson = async (catalogContentId: unknown, fromHeader: boolean) => {
    const id = textOf(catalogContentId);
    const mapRecord = lessonsRef.current[id];
    const lesson: DownloadRecord = mapRecord ? {...(downloadsRef.current[textOf(mapRecord.contentId)] ?? {}), ...mapRecord} : {};
    setCurrent({lesson});
    if (!fromHeader && mapRecord) {
      outcomeOf(
        homeworkKit().remindLearningClick({
          catalogContentId: lesson.catalogContentId,
          catalogId: lesson.catalogId,
          learningId: learningId.current,
          curriculumId: curriculumId.current,
        }),
      );
    }
    if (!(await flush())) {
      return;
    }
    if (lesson.unlocked !== true) {
      Toast.info(krvGet('尚未解锁'));
      return;
    }
    if (isHomework(lesson)) {
      await openHomework(lesson);
      return;
    }
    const status = Number(lesson.status);
    if (status === Constants.LESSON_DOWN_ING) {
      Toast.info(krvGet('该课程正在下载中'));
      return;
    }
    if (status !== Constants.LESSON_DOWN_DONE) {
      const answer = await alertViewNative({message: krvGet('该课程未下载，将为您下载'), commit: krvGet('确认'), cancel: krvGet('取消')});
      if (answer?.commit === true) {
        await downloadLessons([lesson]);
      }
      return;
    }
    // Only web addresses reach the player and the host's viewers.
    const address = openableAddress(lesson.filePath);
    if (!address) {
      return;
    }
    playing.current = lesson;
    const kind = numberOf(lesson.attachmentType);
    if (kind === 1) {
      await showPhotoBrowserNative({items: [{relationFilePath: address, relationFileType: 1, relationFileName: textOf(lesson.contentName)}], focus: 0});
      report(lesson);
    } else if (kind === 2 || kind === 3) {
      openings.current += 1;
      setCurrent({lesson, media: {videoSrc: address, videoSeek: positions.current[id] ?? 0, opening: openings.current}});
    } else if (kind === 4) {
      await openPDFWithPathNative({
        fileName: textOf(lesson.contentName),
        path: address,
        showCloseButton: true,
        period: Math.max(numberOf(lesson.period) - numberOf(lesson.currentLearningTime), 0),
      });
      startCounting(lesson);
    }
  };

  const onPressRow = useStableHandler((catalogContentId: unknown) => {
    gate.submit(() => openLesson(catalogContentId, false));
  });
  const onPressDown = useStableHandler((record: DownloadRecord) => {
    if (isPending(record.status)) {
      gate.submit(() => downloadLessons([record]));
    }
  });
  const onLearning = () => {
    gate.submit(() => openLesson(current.lesson.catalogContentId, true));
  };

  const onProgress = useStableHandler((event: ProgressEvent) => {
    if (event.type === 0) {
      startCounting(playing.current);
    } else if (event.type === 1) {
      flush();
    } else if (event.type === 2) {
      const id = textOf(playing.current.catalogContentId);
      if (id) {
        positions.current[id] = Math.trunc(Number(event.value) || 0);
      }
    }
  });
  const onRateChange = useStableHandler((value: number) => {
    rate.current = value;
  });

  // ---- life ----

  useEffect(() => {
    alive.current = true;
    load();
    const offAppear = onViewWillAppearNative(event => {
      if (Number(event?.entrypoint) === entryOf('CourseDetail')) {
        loadComments(commentId.current);
        flush();
      }
    });
    const offStatus = onEventCourseDownloadStatus(onStatus);
    return () => {
      alive.current = false;
      offAppear();
      offStatus();
      // The playing lesson's last seconds.
      flush();
      stopTimers();
      clearTimeout(offerTimer.current);
      clearTimeout(tabTimer.current);
    };
    // Once for the life of the screen: every callback here is stable.
  }, [flush, load, loadComments, onStatus, stopTimers]);

  // ---- tabs ----

  const chooseTab = (next: Tab) => {
    tabFlag.current = true;
    setTab(next);
    scroll.current?.scrollTo({y: offsets.current[next], animated: true});
    clearTimeout(tabTimer.current);
    tabTimer.current = setTimeout(() => {
      tabFlag.current = false;
    }, TAB_SCROLL_MS);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (tabFlag.current) {
      return;
    }
    const y = event.nativeEvent.contentOffset.y;
    const next: Tab = y < offsets.current.desc - 50 ? 'dir' : y < offsets.current.comment - 100 ? 'desc' : 'comment';
    if (next !== tab) {
      setTab(next);
    }
  };

  const measure = (key: Tab) => (event: LayoutChangeEvent) => {
    offsets.current[key] = event.nativeEvent.layout.y;
  };

  // ---- drawing ----

  const text = getDynamicValue(ThemePalette.textColor);
  const second = getDynamicValue(ThemePalette.secondTextColor);
  const highLight = getDynamicValue(ThemePalette.highLight);
  const closable = props.Scene !== undefined && props.Scene !== 'main';

  if (failed) {
    return (
      <View style={[styles.page, styles.failed]}>
        <Image source={FAILED_PICTURE} style={styles.failedPicture} resizeMode="contain" />
        <Text style={[styles.failedText, {color: second}]}>{krvGet('该课程已停用，有需要请联系管理员')}</Text>
        <Pressable
          accessibilityRole="button"
          style={[styles.failedButton, {backgroundColor: highLight}]}
          onPress={() => pushEntry('CourseCenterIndex', {navigationBarHidden: true})}>
          <Text style={styles.white}>{krvGet('查看其他课程')}</Text>
        </Pressable>
      </View>
    );
  }

  const currentLesson = current.lesson;
  const currentId = textOf(currentLesson.catalogContentId);
  return (
    <View style={[styles.page, fullScreen ? styles.black : {backgroundColor: getDynamicValue(ThemePalette.backgroundColor)}]}>
      {fullScreen ? null : (
        <NavBar
          title={textOf(course.curriculumName)}
          leftPress={() => popEntry('CourseDetail')}
          rightIcon={closable ? 'close' : ''}
          rightPress={closable ? () => backHomeFromMiniAppNative({}) : undefined}
        />
      )}
      <CourseHeader
        key={current.media ? `media-${current.media.opening}` : 'cover'}
        coverImageSrc={textOf(currentLesson.thumbnailPath)}
        attachmentType={currentLesson.attachmentType}
        videoTitle={textOf(currentLesson.contentName)}
        textbook={numberOf(course.schedule) > 0}
        videoSrc={current.media?.videoSrc}
        videoSeek={current.media?.videoSeek}
        clipSeconds={numberOf(currentLesson.period)}
        onLearning={onLearning}
        onProgress={onProgress}
        onRateChange={onRateChange}
        onVideoFullScreen={() => setFullScreen(true)}
        onVideoDismissFullScreen={() => setFullScreen(false)}
      />
      {fullScreen ? null : (
        <>
          <View style={styles.tabs} accessibilityRole="tablist">
            {TABS.map(([key, label]) => (
              <Pressable key={key} accessibilityRole="tab" {...selectedProps(tab === key)} style={styles.tab} onPress={() => chooseTab(key)}>
                <Text style={{color: tab === key ? text : second}}>{label()}</Text>
                {tab === key ? <View style={[styles.tabBar, {backgroundColor: text}]} /> : null}
              </Pressable>
            ))}
          </View>
          <ScrollView ref={scroll} style={styles.page} scrollEventThrottle={200} onScroll={onScroll} testID="course-sections">
            <View onLayout={measure('dir')} style={styles.section} testID="course-dir">
              <View style={styles.creditLine}>
                <Text style={{color: text}}>{`${krvGet('已得学分：')}${numberOf(course.currentCredit)}/${numberOf(course.totalCredit)} ${krvGet('学分')}`}</Text>
                {offer ? (
                  <Pressable accessibilityRole="button" hitSlop={targetSlop(60, 24)} onPress={() => gate.submit(downloadAll)}>
                    <Text style={{color: highLight}}>{krvGet('下载全部')}</Text>
                  </Pressable>
                ) : null}
              </View>
              {chapters.map((chapter, index) => (
                <CatalogSection key={textOf(chapter.catalogId) || `chapter-${index}`} title={`${formatNumAddZero(index + 1)} ${chapter.catalogName ?? ''}`}>
                  {chapter.lessons.map((info, row) => {
                    const id = textOf(info.catalogContentId);
                    return (
                      <LessonRow
                        key={id || `lesson-${index}-${row}`}
                        info={info}
                        statusInfo={downloads[textOf(info.contentId)]}
                        mapInfo={lessons[id]}
                        isActive={id !== '' && id === currentId}
                        onPress={onPressRow}
                        onPressDown={onPressDown}
                      />
                    );
                  })}
                </CatalogSection>
              ))}
            </View>
            <View onLayout={measure('desc')} style={styles.section} testID="course-desc">
              <Text style={[styles.heading, {color: text}]}>{krvGet('简介')}</Text>
              <View style={[styles.box, {backgroundColor: getDynamicValue(ThemePalette.grayBackgroundColor)}]}>
                <Text style={[styles.boxTitle, {color: text}]}>{krvGet('课程说明')}</Text>
                <Text style={{color: second}}>{`${krvGet('时长')}${krvGet('：')} ${formatTimeHMS(textOf(course.totalPeriod) || 0)}`}</Text>
                <Text style={[styles.describe, {color: second}]}>{escapeHtml(textOf(course.curriculumDescribe))}</Text>
              </View>
              {mission.show ? (
                <View style={[styles.box, {backgroundColor: getDynamicValue(ThemePalette.grayBackgroundColor)}]}>
                  <Text style={[styles.boxTitle, {color: text}]}>{krvGet('学习情况')}</Text>
                  {missionLines(mission).map(line => (
                    <Text key={line} style={[styles.missionLine, {color: second}]}>
                      {line}
                    </Text>
                  ))}
                </View>
              ) : null}
            </View>
            <View onLayout={measure('comment')} style={[styles.section, styles.comments]} testID="course-comment">
              <View style={styles.commentHead}>
                <Text style={[styles.heading, {color: text}]}>{`${krvGet('评论')}(${comments.length})`}</Text>
                <Icon
                  name="task-comment"
                  size={18}
                  color={second}
                  accessibilityLabel={krvGet('写评论')}
                  onPress={() => pushEntry('TaskCommentPage', {data: {courseId: commentId.current, showAttachment: false}, navigationBarHidden: true})}
                />
              </View>
              <CourseCommentList list={comments} />
            </View>
          </ScrollView>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1},
  black: {backgroundColor: '#000'},
  white: {color: '#fff'},
  // In the page's upper part: the server's message toast shows in the middle.
  failed: {alignItems: 'center', justifyContent: 'flex-start', padding: 24, paddingTop: 96},
  failedPicture: {width: 140, height: 149},
  failedText: {marginTop: 16, textAlign: 'center'},
  failedButton: {marginTop: 20, height: 40, borderRadius: 20, paddingHorizontal: 24, alignItems: 'center', justifyContent: 'center'},
  tabs: {flexDirection: 'row', height: 44},
  tab: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  tabBar: {position: 'absolute', bottom: 4, width: 20, height: 3, borderRadius: 2},
  section: {paddingHorizontal: 12, paddingTop: 12},
  creditLine: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8},
  heading: {fontSize: 16, fontWeight: 'bold', marginBottom: 8},
  box: {borderRadius: 6, padding: 12, marginBottom: 10},
  boxTitle: {fontWeight: 'bold', marginBottom: 6},
  describe: {marginTop: 6},
  missionLine: {marginTop: 4},
  comments: {paddingBottom: 40},
  commentHead: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center'},
});
