// A handed-in homework: the member's answers beside the right ones, with each question's
// analysis on demand.
import React, {useRef, useState} from 'react';
import {Image, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {popEntry, popEntryTopN, type ScreenProps} from '@core/access/entries';
import {backHomeFromMiniAppNative} from '@core/host/hostOperations';
import {format, krvGet} from '@core/lang';
import {escapeErrorForApiParse, stupidJSONParse} from '@core/lib/json';
import {sortLike} from '@core/lib/lists';
import {useMountEffect} from '@core/lib/useMountEffect';
import {PageContainer} from '@ui/PageContainer';
import {useColors} from '@ui/list/useColors';
import {KRVToast} from '@ui/overlay';
import {accentText, ThemePalette} from '@ui/theme';
import type {AnswerMap, PaperQuestion, Paper, QuestionAnswerDetail, QuestionDetail, Solution} from '../../exams';
import {homeworkKit} from './examKit';
import {EMPTY_HOMEWORK, HomeworkDetail, type HomeworkDetailRecord} from './homeworkDetail';

const CORRECT = require('../../assets/images/correct.png');
const INCORRECT = require('../../assets/images/incorrect.png');
/**
 * Used twice: the toggle's inline style passes it through accentText and overrides the plain value
 * in the stylesheet.
 */
const HIGHLIGHT = '#5258DD';

/**
 * Turns the stored picture text into a list that can be drawn. Empty text or a parsed value that
 * is not an array gives no pictures; a parsed list of "a.png", "" and 3 keeps only "a.png".
 */
const readPics = escapeErrorForApiParse((text: unknown) => {
  const list = text ? stupidJSONParse(String(text)) : [];
  return Array.isArray(list) ? list.filter((p: unknown): p is string => typeof p === 'string' && p !== '') : [];
}, [] as string[]);

/**
 * Set in one go once both requests are in, so the page draws everything or nothing. Solutions,
 * answers and correct are looked up by the question id as a string.
 */
interface Loaded {
  record: HomeworkDetailRecord;
  questions: PaperQuestion[];
  solutions: Record<string, Solution>;
  answers: AnswerMap;
  correct: Record<string, boolean | undefined>;
}

/**
 * Mounted only while its question is expanded, so the picture text is parsed on demand. Pictures
 * are keyed by their source, and a question without analysis text gets a fallback line.
 */
function Analysis({question}: {question: PaperQuestion & {analyzeText?: string; analyzePics?: string}}) {
  const c = useColors();
  const {RatioImage, picRatio} = homeworkKit();
  const pics = readPics(question.analyzePics) as string[];
  return (
    <View style={styles.analysis}>
      <Text style={[styles.analysisText, {color: c(ThemePalette.textColor)}]}>{question.analyzeText || krvGet('暂无解析')}</Text>
      <View style={styles.pics}>
        {pics.map(pic => (
          <RatioImage key={pic} source={pic} ratio={picRatio} style={styles.pic} />
        ))}
      </View>
    </View>
  );
}

/**
 * Loads the handed-in homework once on mount and draws its questions in one scrolling list, read
 * only. The way back depends on who opened it, because a different number of screens has to close.
 */
export function HomeworkReview({data, Scene}: ScreenProps<'HomeworkReview'>) {
  const {ExamCorrect, ExamQuestion, ExamRestore, ExamSolution, QuestionHead, QuestionView, getHomeworkDetail, getQuestionDeatil} = homeworkKit();
  const c = useColors();
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  // Expanded state by question id; a missing id means collapsed, so nothing has to be filled in
  // after the load.
  const [open, setOpen] = useState<Record<string, boolean>>({});
  // Set on unmount and on a failed load. Whatever settles later then leaves the state and the
  // navigation alone.
  const closed = useRef(false);
  const fromDone = data?.fromHomeworkDone === true;

  useMountEffect(() => {
    const load = async (): Promise<Loaded> => {
      KRVToast.showLoading(krvGet('加载中'));
      // One reply feeds three readings: the member's answers, the right or wrong marks, and the
      // record whose bank and question ids the second request needs.
      const reply = await getHomeworkDetail({courseLearningId: data?.courseLearningId ?? '', contentId: data?.contentId ?? ''});
      const answers = ExamRestore(reply as unknown as Paper);
      const correct = ExamCorrect(reply as unknown as Paper);
      const record = HomeworkDetail(reply);
      const details = (await getQuestionDeatil({examinationPaperQuestionsId: record.questionBank, ids: record.questionId})) as QuestionDetail[];
      // Puts the questions in the order of the homework's id list, on which the shown position i +
      // 1 relies. Ids may be numbers or strings, hence the comparison as strings.
      const questions = sortLike(record.questionId, ExamQuestion(details) as PaperQuestion[], (id, q) => q.myQuestionId !== undefined && String(q.myQuestionId) === String(id));
      return {record, questions, answers, correct, solutions: ExamSolution(details as QuestionAnswerDetail[])};
    };
    load().then(
      result => {
        // Hidden before the closed check: the toast was shown by the load, not drawn by the page,
        // so it has to go even when the member has already left.
        KRVToast.hideLoading();
        if (!closed.current) {
          setLoaded(result);
        }
      },
      () => {
        KRVToast.hideLoading();
        if (!closed.current) {
          // Marked closed before the pop, which carries no payload: a review that could not load
          // reports no progress to the screen below.
          closed.current = true;
          popEntry('HomeworkReview');
        }
      },
    );
    return () => {
      closed.current = true;
    };
  });

  const back = () => {
    // Schedule 100 reports the lesson as finished on both ways back, as the homework shown here is
    // already handed in.
    const payload = {catalogContentId: data?.catalogContentId, schedule: 100};
    // From the done page, the answering and the done page close with it.
    return fromDone ? popEntryTopN('HomeworkReview', {top: 3, payload}) : popEntry('HomeworkReview', {payload});
  };

  // The empty record lets the code below read fields before the load ends; the page itself is held
  // back until loaded is set.
  const record = loaded?.record ?? EMPTY_HOMEWORK;
  const text = c(ThemePalette.textColor);
  const gray = c(ThemePalette.grayTextColor);
  const card = {backgroundColor: c(ThemePalette.cardBackground)};
  return (
    <PageContainer
      navBar
      title={krvGet('作业')}
      leftPress={back}
      rightIcon={Scene === 'miniApp' ? 'close' : ''}
      rightPress={Scene === 'miniApp' ? () => backHomeFromMiniAppNative({}) : undefined}
      loading={!loaded}>
      {loaded ? (
        <ScrollView>
          <View style={[styles.card, card]}>
            <Text style={[styles.title, {color: text}]}>{record.title}</Text>
            {record.memberName ? <Text style={[styles.meta, {color: gray}]}>{format(krvGet('答题人：{0}'), record.memberName)}</Text> : null}
            {record.submitTime ? <Text style={[styles.meta, {color: gray}]}>{format(krvGet('提交时间：{0}'), record.submitTime)}</Text> : null}
          </View>
          {loaded.questions.map((question, i) => {
            // The same string serves as list key, test id and lookup key for the answer, the mark,
            // the solution and the expanded state.
            const id = String(question.myQuestionId);
            // Only types 1 to 3 can carry a mark. A type 2 question judged false gets the
            // incorrect picture; type 4, or a type 3 without a verdict, stays undefined and gets
            // none.
            const marked = question.type >= 1 && question.type <= 3 ? loaded.correct[id] : undefined;
            // Compared with true because an id that was never pressed is undefined, and the
            // accessibility state should get a real boolean.
            const shown = open[id] === true;
            return (
              <View key={id} style={[styles.card, card]} testID={`review-${id}`}>
                {marked === true || marked === false ? (
                  <Image testID={marked ? 'mark-correct' : 'mark-incorrect'} source={marked ? CORRECT : INCORRECT} style={styles.mark} />
                ) : null}
                <QuestionHead position={i + 1} total={loaded.questions.length} type={question.type} gap={1} />
                <QuestionView question={question} restore={loaded.answers[id]} hideScore read solution={question.type <= 3 ? loaded.solutions[id] : undefined} />
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={krvGet('答案解析')}
                  accessibilityState={{expanded: shown}}
                  onPress={() => setOpen(o => ({...o, [id]: !o[id]}))}
                  style={styles.toggle}>
                  <Text style={[styles.toggleText, {color: accentText(HIGHLIGHT)}]}>{krvGet('答案解析')}</Text>
                </Pressable>
                {shown ? <Analysis question={question as PaperQuestion & {analyzeText?: string; analyzePics?: string}} /> : null}
              </View>
            );
          })}
          <View style={styles.end} />
        </ScrollView>
      ) : null}
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  card: {margin: 12, marginBottom: 0, padding: 12, borderRadius: 8},
  title: {fontSize: 17, fontWeight: 'bold'},
  meta: {fontSize: 13, marginTop: 6},
  mark: {position: 'absolute', right: 12, top: 12, width: 40, height: 40},
  toggle: {marginTop: 8, paddingHorizontal: 16},
  toggleText: {color: HIGHLIGHT},
  analysis: {paddingHorizontal: 16, paddingTop: 8},
  analysisText: {fontSize: 14},
  pics: {flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: 8},
  pic: {width: '48%', marginBottom: 8},
  end: {height: 80},
});
