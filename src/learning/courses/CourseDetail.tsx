// One course: its header (cover or player), then the catalogue, the introduction and the
// comments in one scroll view. The course session (courseSession.ts) picks the current
// lesson, opens lessons, counts and reports learning time, keeps the locks and follows
// the downloads; this screen draws it, tells what an opening ended on, and keeps the
// comments and the tabs.
import React, {useEffect, useRef, useState} from 'react';
import {Image, Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent} from 'react-native';
import {action, observable, type IObservableValue} from 'mobx';
import {observer} from 'mobx-react-lite';
import {entryOf, popEntry, pushEntry, type ScreenProps} from '@core/access/entries';
import {onEventCourseDownloadStatus, onViewWillAppearNative} from '@core/host/hostEvents';
import {backHomeFromMiniAppNative} from '@core/host/hostOperations';
import {format, krvGet} from '@core/lang';
import {dateFormat} from '@core/lib/dates';
import {formatNumAddZero, formatTimeHMS} from '@core/lib/durations';
import {isPlainObject} from '@core/lib/guards';
import {escapeHtml} from '@core/lib/text';
import {outcomeOf} from '@core/services/http';
import {useAfterNextTurn} from '@ui/firstFrameGate';
import {Icon} from '@ui/Icon';
import {NavBar} from '@ui/NavBar';
import {selectedProps, targetSlop} from '@ui/a11y';
import {useStableHandler} from '@ui/list/RecordList';
import {showLoading, Toast} from '@ui/overlay';
import {usePressGate} from '@ui/overlay/pressGate';
import {getDynamicValue, useDarkMode} from '@ui/theme/appearance';
import {ThemePalette} from '@ui/theme/ThemePalette';
import {courseCommentList, type CourseComment} from '../courseService';
import {CourseCommentList} from './CourseCommentList';
import {CourseHeader} from './CourseHeader';
import type {ProgressEvent} from './CoursePlayer';
import {CatalogSection, LessonRow} from './LessonRow';
import {isPending, numberOf, textOf, type DownloadRecord, type MissionBox} from './courseModel';
import {CourseSession, coursePushData, type OpenOutcome} from './courseSession';

const FAILED_PICTURE = require('../../assets/images/error.png');

/**
 * The order dir, desc, comment is also the order of the sections down the page, and onScroll
 * compares offsets in that order. The same three keys index the measured offsets.
 */
type Tab = 'dir' | 'desc' | 'comment';
/**
 * Labels are functions, so krvGet runs when a tab is drawn and not once while the module loads.
 */
const TABS: Array<[Tab, () => string]> = [
  ['dir', () => krvGet('目录')],
  ['desc', () => krvGet('简介')],
  ['comment', () => krvGet('评论')],
];
/**
 * Keyed by the mission's repeatType. A number outside 1 to 6 finds no function here, and
 * missionLines then puts an empty name in the line.
 */
const REPEAT_NAMES: Record<number, () => string> = {
  1: () => krvGet('不重复'),
  2: () => krvGet('每天'),
  3: () => krvGet('每周'),
  4: () => krvGet('每月'),
  5: () => krvGet('每年'),
  6: () => krvGet('每个工作日'),
};

/**
 * How long scroll events are ignored after a tab press. The animated scroll passes over the
 * sections in between, and without this pause the highlight would jump through their tabs on the
 * way.
 */
const TAB_SCROLL_MS = 500;

/** The mission box's lines, in order. */
function missionLines(m: MissionBox): string[] {
  // The year is written for the start only, so the line reads like 2024.03.01 08:00~03.05 18:00.
  const lines = [format(krvGet('学习时间：{0}~{1}'), dateFormat(numberOf(m.startTime), 'YYYY.MM.DD HH:mm'), dateFormat(numberOf(m.endTime), 'MM.DD HH:mm'))];
  if (m.repeatType === 1) {
    lines.push(krvGet('重复周期：不重复'));
  } else {
    lines.push(format(krvGet('重复周期：{0}，直到{1}'), REPEAT_NAMES[m.repeatType]?.() ?? '', dateFormat(numberOf(m.truncateTime), 'YYYY.MM.DD')));
  }
  // A mission that does not repeat is in round 1 whatever its round field holds. Otherwise the
  // round's text is used, and its number when that text is empty.
  lines.push(format(krvGet('学习次数：第{0}回'), m.repeatType === 1 ? 1 : textOf(m.round) || numberOf(m.round)));
  // Only the number 1 counts as inheriting; a missing value or any other falls to the second
  // wording.
  lines.push(m.isInherit === 1 ? krvGet('已修学员：可继承学习进度') : krvGet('已修学员：不同步过去学习进度'));
  if (m.learningMissionDetail) {
    lines.push(format(krvGet('学习说明：{0}'), escapeHtml(m.learningMissionDetail)));
  }
  return lines;
}

/** A course's comments; nothing when the load failed (the list keeps what it had). */
async function askComments(id: string): Promise<CourseComment[] | undefined> {
  const outcome = await outcomeOf(courseCommentList({curriculumId: id}));
  if (!outcome.ok) {
    return undefined;
  }
  // A successful answer without a proper list counts as no comments. Entries that are not plain
  // objects are dropped on the next line, so the list component gets objects only.
  const list = isPlainObject(outcome.data) && Array.isArray(outcome.data.curriculumCommentList) ? outcome.data.curriculumCommentList : [];
  return list.filter(isPlainObject);
}

/** What the screen tells of an opening that did not open. */
function tellOpening(outcome: OpenOutcome): void {
  if (outcome === 'locked') {
    Toast.info(krvGet('尚未解锁'));
  } else if (outcome === 'downloading') {
    Toast.info(krvGet('该课程正在下载中'));
  }
}

/** The sections' scroll view; while the first requests leave, the same sections in a plain box. */
function Sections({framed, scroll, onScroll, children}: {
  framed: boolean;
  scroll: React.RefObject<ScrollView | null>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  children: React.ReactNode;
}) {
  // No ScrollView exists in this branch, so the scroll ref stays null. The inner View stands where
  // the scroll view's content container will be, which makes the sections' y count from the top of
  // the content in both branches.
  if (framed) {
    return (
      <View style={styles.framed} testID="course-sections">
        <View>{children}</View>
      </View>
    );
  }
  return (
    <ScrollView ref={scroll} style={styles.page} scrollEventThrottle={200} onScroll={onScroll} testID="course-sections">
      {children}
    </ScrollView>
  );
}

/**
 * The box is made with deep: false and tells lists apart by reference. A fresh empty array would
 * therefore count as a change and redraw the section, although nothing differs.
 */
const setCommentList = action((box: IObservableValue<CourseComment[]>, list: CourseComment[]) => {
  // An empty list that stays empty changes nothing on screen.
  if (list.length || box.get().length) {
    box.set(list);
  }
});

/** The comments: heading with their number, the write icon and the list. */
const CommentSection = observer(function CommentSection({comments, onLayout, onWrite}: {
  comments: IObservableValue<CourseComment[]>;
  onLayout: (event: LayoutChangeEvent) => void;
  onWrite: () => void;
}) {
  useDarkMode();
  const list = comments.get();
  return (
    <View onLayout={onLayout} style={[styles.section, styles.comments]} testID="course-comment">
      <View style={styles.commentHead}>
        <Text style={[styles.heading, {color: getDynamicValue(ThemePalette.textColor)}]}>{`${krvGet('评论')}(${list.length})`}</Text>
        <Icon name="task-comment" size={18} color={getDynamicValue(ThemePalette.secondTextColor)} accessibilityLabel={krvGet('写评论')} onPress={onWrite} />
      </View>
      <CourseCommentList list={list} />
    </View>
  );
});

/**
 * Hooks come first and the failed view is returned after them, so their number and order stay the
 * same when failed changes between renders.
 */
export const CourseDetail = observer(function CourseDetail(props: ScreenProps<'CourseDetail'>) {
  useDarkMode();
  // The initializer runs once per mounted screen, so a later change of props.data does not reach
  // this session.
  const [session] = useState(() => new CourseSession(coursePushData(props.data)));
  // The course and the first comments are asked in the first render, so that they leave
  // with the first frame; the course first, as drawing it takes longer.
  const [firstLoad] = useState(() => {
    // load() is called before askComments, which puts the course's request ahead of the comments'
    // one.
    const course = session.load();
    // The id is stored beside the promise it was used for. The comment effect compares the two
    // later, because commentCourseId may have changed by the time it runs.
    return {course, commentsOf: session.commentCourseId, comments: askComments(session.commentCourseId)};
  });
  // Taken by the comment effect's first run.
  const firstComments = useRef<Promise<CourseComment[] | undefined> | undefined>(firstLoad.comments);
  const gate = usePressGate();
  // While this is true the bar, the tabs and the sections are not drawn and only the header
  // remains. CourseHeader keeps a flag of its own, and its two callbacks keep both in step.
  const [fullScreen, setFullScreen] = useState(false);
  const [tab, setTab] = useState<Tab>('dir');
  // Read by the comment section alone: a new list redraws that section, not the screen.
  const [comments] = useState(() => observable.box<CourseComment[]>([], {deep: false}));

  // Turned off on unmount, so that comments arriving afterwards are not written.
  const alive = useRef(true);
  // True while a tab press is still scrolling the page. It is a ref because changing it needs no
  // redraw.
  const tabFlag = useRef(false);
  const tabTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Each section's top within the scrolled content, written by measure and read by chooseTab and
  // onScroll.
  const offsets = useRef<Record<Tab, number>>({dir: 0, desc: 0, comment: 0});
  const scroll = useRef<ScrollView>(null);

  // Reading these during render lets observer redraw the screen when an observable one changes.
  // Handlers that run later read from session again, to get the value of that moment.
  const {course, chapters, lessons, downloads, mission, current, failed, offer, commentCourseId} = session;

  // ---- comments ----

  const showComments = useStableHandler(async (asked: Promise<CourseComment[] | undefined>) => {
    const list = await asked;
    if (list && alive.current) {
      setCommentList(comments, list);
    }
  });
  const loadComments = useStableHandler((id: string) => showComments(askComments(id)));

  // Runs on mount and again whenever commentCourseId changes. If the first render asked for course
  // A and the id is still A, that promise is used and no second request leaves. If the id is B by
  // then, A's promise is left aside and B is asked.
  useEffect(() => {
    const asked = firstComments.current && commentCourseId === firstLoad.commentsOf ? firstComments.current : askComments(commentCourseId);
    // Emptied after the first run, so that returning to the first id later asks again instead of
    // showing the old answer.
    firstComments.current = undefined;
    showComments(asked);
  }, [commentCourseId, firstLoad, showComments]);

  // Nothing is added to the list here. The comments are asked again when this screen reappears,
  // through the appear listener below.
  const writeComment = useStableHandler(() => {
    pushEntry('TaskCommentPage', {data: {courseId: session.commentCourseId, showAttachment: false}, navigationBarHidden: true});
  });

  // ---- opening lessons and downloads ----

  const onPressRow = useStableHandler((catalogContentId: unknown) => {
    gate.submit(() => session.openLesson(catalogContentId, false).then(tellOpening));
  });
  const onPressDown = useStableHandler((record: DownloadRecord) => {
    // Records in any other state are ignored without a message. A pending one goes to the session
    // as a list of one.
    if (isPending(record.status)) {
      gate.submit(() => session.downloadLessons([record]));
    }
  });
  const onLearning = () => {
    // The second argument is true for the header's button and false for a press on a row. The
    // lesson is read from the session at the press.
    gate.submit(() => session.openLesson(session.current.lesson.catalogContentId, true).then(tellOpening));
  };
  const downloadAll = async () => {
    // A falsy result means there was nothing left to download, which is the only case told here.
    if (!(await session.downloadAll())) {
      Toast.info(krvGet('该课程已全部下载完毕'));
    }
  };

  const onProgress = useStableHandler((event: ProgressEvent) => session.onProgress(event));
  const onRateChange = useStableHandler((value: number) => session.setRate(value));

  // ---- life ----

  // The scroll view (and the modules it loads) follows once the first requests have left.
  const framed = !useAfterNextTurn();

  useEffect(() => {
    // Set here as well as at creation, because an effect can run again after its own cleanup;
    // without it the flag would stay false and later comments would be dropped.
    alive.current = true;
    const box = showLoading(krvGet('加载中') + '...');
    // finally hides the box after a failed load too, and also when the screen has gone before the
    // answer came.
    firstLoad.course.finally(() => box.hide());
    const offAppear = onViewWillAppearNative(event => {
      // The event may concern another screen, so its entrypoint is compared with this screen's
      // own. Number() lets a numeric string match as well.
      if (Number(event?.entrypoint) === entryOf('CourseDetail')) {
        loadComments(session.commentCourseId);
        session.flush();
      }
    });
    const offStatus = onEventCourseDownloadStatus(event => session.onStatus(event));
    return () => {
      // The order matters: the flag drops first, then both listeners go, and only then is the
      // session closed, so no status event is handed to a closed session.
      alive.current = false;
      offAppear();
      offStatus();
      // The playing lesson's last seconds.
      session.close();
      clearTimeout(tabTimer.current);
    };
  }, [session, firstLoad, loadComments]);

  // ---- tabs ----

  const chooseTab = (next: Tab) => {
    // Set before the scroll starts, so that its very first event is already ignored.
    tabFlag.current = true;
    setTab(next);
    // While the sections are still in the plain box the ref is null; the tab changes then and
    // nothing scrolls.
    scroll.current?.scrollTo({y: offsets.current[next], animated: true});
    // Each press restarts the pause. With presses at 0 and 300 ms the flag falls at 800 ms;
    // without the clearing, the first timer would drop it at 500 ms, in the middle of the second
    // scroll.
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
    // A tab takes over a little before its section reaches the top. With desc at 800 and comment
    // at 1100, y up to 749 gives dir, 750 to 999 gives desc, and 1000 or more gives comment.
    const next: Tab = y < offsets.current.desc - 50 ? 'dir' : y < offsets.current.comment - 100 ? 'desc' : 'comment';
    if (next !== tab) {
      setTab(next);
    }
  };

  // Makes the layout handler for one section. It fires again when the layout moves, for instance
  // once the chapters have arrived, so the offsets follow the content.
  const measure = (key: Tab) => (event: LayoutChangeEvent) => {
    offsets.current[key] = event.nativeEvent.layout.y;
  };

  // ---- drawing ----

  const text = getDynamicValue(ThemePalette.textColor);
  const second = getDynamicValue(ThemePalette.secondTextColor);
  const highLight = getDynamicValue(ThemePalette.highLight);
  // The close icon and its way back to the home page appear only when a Scene is given and is not
  // 'main'.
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
  // The header's key goes from 'cover' to 'media-1' and on to 'media-2' as openings change, so
  // CourseHeader and its player are mounted anew with fresh state. Entering full screen leaves the
  // key and the header's place in the tree alone, so the playing video is not restarted by it.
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
          <Sections framed={framed} scroll={scroll} onScroll={onScroll}>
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
                    // The id finds the lesson's state in lessons, while downloads is keyed by
                    // contentId. An empty id must never count as current: a lesson without an id
                    // would otherwise match a current lesson that has none either. The row key
                    // falls back to the position for the same case.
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
            <CommentSection comments={comments} onLayout={measure('comment')} onWrite={writeComment} />
          </Sections>
        </>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: {flex: 1},
  framed: {flex: 1, overflow: 'hidden'},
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
