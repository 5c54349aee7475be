// One exam round as its member sees it: cover, tiles, time window, repeat, rewards and
// instructions, and the buttons the member's rights and the paper's state allow.
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions} from 'react-native';
import {popEntry, pushEntry, type ScreenProps} from '@core/access/entries';
import {backHomeFromMiniAppNative} from '@core/host/hostOperations';
import {format, krvGet} from '@core/lang';
import {Constants} from '@core/lib/constants';
import {escapeHtml} from '@core/lib/text';
import {Icon} from '@ui/Icon';
import {PageContainer} from '@ui/PageContainer';
import {Separator} from '@ui/Separator';
import {Avatar} from '@ui/list/Avatar';
import {useColors} from '@ui/list/useColors';
import {showLoading, type LoadingHandle} from '@ui/overlay';
import {ThemePalette} from '@ui/theme';
import {accentText, tagFill} from '@ui/theme/StyleHelpers';
import {ExamStatus} from '../questionModel';
import {getExamDetail} from '../trainingService';
import {ExamDetail, type ExamDetailRecord} from './examDetail';

/**
 * Fills a usable bottom button and, passed through accentText, tints the tile icons and the
 * history link.
 */
const HIGHLIGHT = '#5258DD';
/**
 * Fills the entry button while canStartExam is false.
 */
const GREY = '#C9C9D5';

/** Minutes of a time limit, with at most one decimal. */
export function durationText(duration: unknown): string {
  // Missing, null and non-numeric limits all become 0, which reads as no limit.
  const seconds = Number(duration) || 0;
  // Rounds to tenths: 100 seconds are about 1.667 minutes, times ten 16.67, rounded 17, shown as
  // 1.7. A limit of 1 or 2 seconds shows 0 minutes rather than the no-limit text, since that text
  // needs an exact 0.
  return seconds === 0 ? krvGet('不限时') : `${Math.round((seconds / 60) * 10) / 10}${krvGet('分钟')}`;
}

/** "57/95分", or "不赋分" for a round without points. */
export function passText(record: Pick<ExamDetailRecord, 'pointModel' | 'pass' | 'total'>): string {
  if (record.pointModel === Constants.EXAM_POINT_NO) {
    return krvGet('不赋分');
  }
  // The pass mark is a percentage of the total, not a number of points: 60 with a total of 95
  // gives 5700 / 100 = 57. Fractions are cut, so 33 per cent of 50 shows 16.
  const total = Number(record.total) || 0;
  // In whole hundredths, so that 29 per cent of 100 stays 29.
  const pass = Math.floor(((Number(record.pass) || 0) * total) / 100);
  return `${pass}/${total}${krvGet('分')}`;
}

/**
 * Writes the sign by hand and the size through Math.abs, so 5 gives "+5" and -3 gives "-3" before
 * the unit. Zero, missing and non-numeric values share the text for no reward.
 */
export function rewardText(value: unknown): string {
  const n = Number(value) || 0;
  return n === 0 ? krvGet('无') : `${n > 0 ? '+' : '-'}${Math.abs(n)}${krvGet('分')}`;
}

/**
 * A name is at once the text looked up by krvGet, the React key and the value compared to pick a
 * handler. Rewording one means changing detailButtons and the comparisons in the button row with
 * it.
 */
type ButtonName = '进入考试' | '查看我的考卷' | '查看已提交考卷';

/** The bottom buttons by marking rights and paper state. */
export function detailButtons(canCheckExam: boolean, status: unknown): ButtonName[] {
  // At most one button concerns the member's own paper. A status outside the five listed here
  // gives none, so the row can end up empty.
  const own: ButtonName[] =
    status === ExamStatus.Testing || status === ExamStatus.UnTest
      ? ['进入考试']
      : status === ExamStatus.UnMarked || status === ExamStatus.Done || status === ExamStatus.Dead
        ? ['查看我的考卷']
        : [];
  // The marking right adds its button last, whatever the status: Done with the right gives two
  // buttons, Done without it gives one.
  return canCheckExam ? [...own, '查看已提交考卷'] : own;
}

/**
 * Fetches the round on mount and shows just the page frame until a record exists. Coming back from
 * an exam that was not finished runs the same load again, so texts and buttons follow the new
 * reply. A failed load closes the screen instead of showing an error.
 */
export function ExDetail({data, Scene}: ScreenProps<'ExDetail'>) {
  const c = useColors();
  const {width} = useWindowDimensions();
  const roundId = data?.courseExamHistoryId;
  const [record, setRecord] = useState<ExamDetailRecord | null>(null);
  const [loading, setLoading] = useState(true);
  // Held in a ref so that load, close and the unmount cleanup reach the same handle without a
  // render in between.
  const overlay = useRef<LoadingHandle | null>(null);
  // Set when the screen closes or unmounts. Code that resumes after an await reads it before
  // touching state or popping.
  const closed = useRef(false);

  // Can be called repeatedly: the handle is dropped after the first hide. It works on the ref
  // alone, so the older copies captured by close and load behave the same as the newest one.
  const hide = () => {
    overlay.current?.hide();
    overlay.current = null;
  };
  // The flag is set before the pop, so a reply arriving during the pop is ignored. The empty
  // dependency list keeps this function the same on each render; otherwise load would change too
  // and the effect below would fetch again and again.
  const close = useCallback(() => {
    closed.current = true;
    hide();
    popEntry('ExDetail');
  }, []);

  // Drops an earlier overlay before showing a new one; overwriting the ref first would leave the
  // old overlay with no handle to hide it.
  const load = useCallback(async () => {
    hide();
    overlay.current = showLoading(krvGet('加载中'));
    setLoading(true);
    try {
      const reply = await getExamDetail({courseExamHistoryId: roundId as string});
      // Whoever set the flag has already hidden the overlay, so nothing is left to do here.
      if (closed.current) {
        return;
      }
      // The conversion sits inside the try, so a reply it cannot read closes the screen just like
      // a failed request.
      setRecord(ExamDetail(reply));
      hide();
      setLoading(false);
    } catch {
      // After a close the entry is already popped; popping it a second time is avoided here.
      if (!closed.current) {
        close();
      }
    }
  }, [close, roundId]);

  // close never changes, so load changes only with roundId, and ordinary renders do not fetch.
  useEffect(() => {
    load();
    return () => {
      closed.current = true;
      hide();
    };
  }, [load]);

  // A ref rather than state, because a second press can arrive before the next render. It stays
  // set until pushEntry answers.
  const entering = useRef(false);
  const enter = async () => {
    if (!record || !record.canStartExam || entering.current) {
      return;
    }
    entering.current = true;
    const answer = await pushEntry('Exam', {navigationBarHidden: true, navigationBackGesture: false, data: {examDetail: record, courseExamHistoryId: roundId as string}});
    entering.current = false;
    // ExDone sends examDone: true with its return to the root, and then no reload is made. Any
    // other answer, or none, fetches the round again, since the visit may have changed the paper's
    // state.
    if ((answer?.data?.payload as {examDone?: unknown} | undefined)?.examDone !== true && !closed.current) {
      load();
    }
  };
  const ownPaper = () =>
    record &&
    pushEntry('ExReview', {
      navigationBarHidden: true,
      data: {title: record.title, important: record.important, memberExamId: record.memberExamId, questionBank: record.questionBank, questionId: record.questionId},
    });
  const submitted = () =>
    record &&
    pushEntry('CheckExamDetail', {
      navigationBarHidden: true,
      data: {
        examId: record.examId,
        title: record.title,
        examNumber: record.examNumber,
        finishNumber: 0,
        important: record.important,
        questionBank: record.questionBank,
        questionId: record.questionId,
        courseExamHistoryId: roundId,
      },
    });
  // Passes the exam's id rather than the round's, unlike the paper screens above.
  const history = () => record && pushEntry('CheckExamHistory', {navigationBarHidden: true, data: {examId: record.examId, isSelf: true}});

  const text = c(ThemePalette.textColor);
  const gray = c(ThemePalette.grayTextColor);
  // 60 is the card's margin of 12 plus its padding of 18, on both sides; change it together with
  // styles.card. A 375 wide window gives 315, and a height of about 143.
  const coverWidth = width - 60;
  // Three tiles take width - 156 of the card's inner width - 60, so 96 remain for the two gaps at
  // any window width, 48 each.
  const tileWidth = width / 3 - 52;

  // Stays null until the first reply. A later reload keeps the old record, so the body is still
  // passed on while loading is true.
  const body = record && (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.card, {backgroundColor: c(ThemePalette.cardBackground)}]}>
          {record.examCoverUrl ? <Image source={{uri: record.examCoverUrl}} resizeMode="contain" style={{width: coverWidth, height: (coverWidth * 5) / 11}} /> : null}
          <View style={styles.titleRow}>
            <Text style={[styles.title, {color: text}]}>{record.title}</Text>
            {record.important ? (
              <View style={[styles.tag, {backgroundColor: tagFill('#FFECE8', '#F53F3F')}]}>
                <Text style={styles.tagText}>{krvGet('重要')}</Text>
              </View>
            ) : null}
          </View>
          <View style={styles.senderRow}>
            <Avatar url={record.senderAvatar || record.sender || ''} style={{width: 16, height: 16, borderRadius: 8}} />
            <Text style={[styles.sender, {color: gray}]}>{format(krvGet('{0}指派给我'), record.sender ?? '')}</Text>
          </View>
          <View style={styles.tiles}>
            {(
              [
                ['exam-questionNumber', '题目数量', `${record.quesNumber ?? 0}${krvGet('道')}`],
                ['exam-duration', '考试时长', durationText(record.duration)],
                ['exam-passScore', '通过分数', passText(record)],
              ] as const
            ).map(([icon, name, value]) => (
              <View key={name} style={[styles.tile, {width: tileWidth}]}>
                <Icon name={icon} size={20} color={accentText(HIGHLIGHT)} />
                <Text style={[styles.tileName, {color: gray}]}>{krvGet(name)}</Text>
                <Text style={[styles.tileValue, {color: text}]}>{value}</Text>
              </View>
            ))}
          </View>
        </View>
        <Separator />
        <View style={styles.section}>
          <View style={styles.heading}>
            <Text style={[styles.headingText, {color: text}]}>{`${krvGet('考试情况')}:`}</Text>
            {record.repeat !== '不重复' && Number(record.examTimes) > 1 ? (
              <Pressable accessibilityRole="link" accessibilityLabel={krvGet('查看历史记录')} onPress={history} style={styles.historyLink}>
                <Icon name="survey-history" size={14} color={accentText(HIGHLIGHT)} />
                <Text style={[styles.linkText, {color: accentText(HIGHLIGHT)}]}>{krvGet('查看历史记录')}</Text>
              </Pressable>
            ) : null}
          </View>
          <Text style={[styles.line, {color: text}]}>{format(krvGet('考试时间:  {0}'), `${record.startDate} ~ ${record.deadline}`)}</Text>
          {record.repeat === '不重复' ? (
            <Text style={[styles.line, {color: text}]}>{krvGet('重复周期:  不重复')}</Text>
          ) : (
            <>
              <Text style={[styles.line, {color: text}]}>{format(krvGet('重复周期:  {0} 直到 {1}'), record.repeat ? krvGet(record.repeat) : '', record.repeatDeadline)}</Text>
              <Text style={[styles.line, {color: text}]}>{format(krvGet('考试次数:  第{0}回'), record.examTimes ?? '')}</Text>
            </>
          )}
          <Text style={[styles.headingText, styles.gap, {color: text}]}>{`${krvGet('考试奖励设置')}:`}</Text>
          {(
            [
              ['及格', record.passPoint],
              ['不及格', record.failedPoint],
              ['缺考', record.absentPoint],
            ] as const
          ).map(([name, value]) => (
            <Text key={name} style={[styles.line, {color: text}]}>{`${krvGet(name)}:${rewardText(value)}`}</Text>
          ))}
          <Text style={[styles.headingText, styles.gap, {color: text}]}>{`${krvGet('考试说明')}:`}</Text>
          <Text style={[styles.line, {color: text}]}>{escapeHtml(record.examInstruction ?? '').trim() || krvGet('暂无详情')}</Text>
        </View>
        <View style={styles.end} />
      </ScrollView>
      <View style={styles.buttons}>
        {detailButtons(record.canCheckExam, record.examStatus).map(name => {
          // Only entering depends on canStartExam; the two viewing buttons are never grey.
          const grey = name === '进入考试' && !record.canStartExam;
          const onPress = name === '进入考试' ? enter : name === '查看我的考卷' ? ownPaper : submitted;
          return (
            <Pressable
              key={name}
              accessibilityRole="button"
              accessibilityLabel={krvGet(name)}
              accessibilityState={{disabled: grey}}
              onPress={grey ? undefined : onPress}
              style={[styles.button, {backgroundColor: grey ? GREY : HIGHLIGHT}]}>
              <Text style={styles.buttonText}>{krvGet(name)}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );

  // The left button goes through close, so leaving during a load also hides the overlay. Only the
  // miniApp scene gets a right icon, which leads to the host's home.
  return (
    <PageContainer
      navBar
      title={krvGet('考试')}
      leftPress={close}
      rightIcon={Scene === 'miniApp' ? 'close' : ''}
      rightPress={Scene === 'miniApp' ? () => backHomeFromMiniAppNative({}) : undefined}
      loading={loading}>
      {body || null}
    </PageContainer>
  );
}

/**
 * The button row floats over the scroll view and reaches 24 + 44 = 68 up from the bottom. The end
 * spacer of 82 lets the last line of text scroll clear of it with 14 to spare.
 */
const styles = StyleSheet.create({
  page: {flex: 1},
  content: {paddingBottom: 0},
  card: {margin: 12, padding: 18, borderRadius: 8, alignItems: 'center'},
  titleRow: {flexDirection: 'row', alignItems: 'center', marginTop: 12, alignSelf: 'stretch'},
  title: {fontSize: 17, fontWeight: 'bold', flexShrink: 1},
  tag: {marginLeft: 6, paddingHorizontal: 4, borderRadius: 2, backgroundColor: '#FFECE8'},
  tagText: {color: '#F53F3F', fontSize: 12},
  senderRow: {flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: 8},
  sender: {marginLeft: 6, fontSize: 13},
  tiles: {flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', marginTop: 16},
  tile: {alignItems: 'center'},
  tileName: {fontSize: 12, marginTop: 4},
  tileValue: {fontSize: 14, marginTop: 4},
  section: {paddingHorizontal: 16, paddingTop: 12},
  heading: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  headingText: {fontSize: 15, fontWeight: 'bold'},
  historyLink: {flexDirection: 'row', alignItems: 'center'},
  linkText: {color: HIGHLIGHT, marginLeft: 4},
  line: {fontSize: 14, marginTop: 8},
  gap: {marginTop: 16},
  end: {height: 82},
  buttons: {position: 'absolute', left: 16, right: 16, bottom: 24, flexDirection: 'row'},
  button: {flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', marginHorizontal: 4},
  buttonText: {color: '#fff', fontSize: 16},
});
