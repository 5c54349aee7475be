// One paper read-only: a preview of its questions, a member's paper by its id, or a paper
// with its questions and right answers; with paging over a round's papers and the
// marker's points for fill-in and short answers.
import React, {useCallback, useMemo, useRef, useState} from 'react';
import {FlatList, Pressable, StyleSheet, Text, View, type ListRenderItemInfo} from 'react-native';
import {openFileFromURLNative} from '@core/access/checkedOperations';
import {popEntry, pushEntry, type ScreenProps} from '@core/access/entries';
import {alertViewNative, backHomeFromMiniAppNative} from '@core/host/hostOperations';
import {format, krvGet} from '@core/lang';
import {isPlainObject} from '@core/lib/json';
import {dropBidiControls} from '@core/lib/text';
import {useMountEffect} from '@core/lib/useMountEffect';
import {failureEndedSession, outcomeOf} from '@core/services/http';
import {PageContainer} from '@ui/PageContainer';
import {useColors} from '@ui/list/useColors';
import {showLoading, type LoadingHandle} from '@ui/overlay';
import {usePressGate} from '@ui/overlay/pressGate';
import {ThemePalette} from '@ui/theme';
import {accentText} from '@ui/theme/StyleHelpers';
import {ExamStatus} from '../questionModel';
import type {QuestionRecord} from '../questionRecords';
import type {ExReviewParams} from '../params';
import {getQuestionDeatil, getQuestionRestore, pushMarkScore} from '../trainingService';
import {useLanguageOnce} from '../centre/ExamCard';
import {QuestionBlock, type CorrectMark} from './QuestionBlock';
import {ReviewHeaderCard} from './ReviewHeaderCard';
import {emptyPaper, fullScoreOf, isOpenQuestion, orderedQuestions, paperIds, reviewedPaper, solutionsOf, type ReviewedPaper} from './paperReview';

/**
 * Also the fill of the marking button and the border of an enabled paging button; GREY takes over
 * where a paging button is disabled.
 */
const HIGHLIGHT = '#5258DD';
const GREY = '#C9C9D5';

/**
 * Selects the load path on mount: 'share' fetches a paper from its id alone, 'preview' fetches
 * questions and stops there, 'full' fetches questions first and then the member's paper.
 */
type Mode = 'preview' | 'share' | 'full';

/**
 * The route's data after checking, so the rest of the screen can use these fields without testing
 * their types again.
 */
interface Opening {
  mode: Mode;
  memberExamId: string;
  questionBank: unknown;
  questionId: unknown[];
  points: number[];
  hasUdPage: boolean;
  header: {title?: string; important?: boolean; submitTime?: string; memberName?: string};
}

/**
 * Ids may arrive as strings or numbers; anything else becomes an empty string, so 42 gives '42'
 * and null gives ''.
 */
const idText = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/**
 * Accepts untyped data and falls back field by field. Flags count only when they are literally
 * true, and previewMode wins when shareMode is set as well. With neither set the mode is 'full'.
 */
function openingOf(data: unknown): Opening {
  const d: ExReviewParams = isPlainObject(data) ? data : {};
  return {
    mode: d.previewMode === true ? 'preview' : d.shareMode === true ? 'share' : 'full',
    memberExamId: idText(d.memberExamId),
    questionBank: d.questionBank,
    questionId: Array.isArray(d.questionId) ? d.questionId : [],
    points: Array.isArray(d.points) ? d.points.map(Number).filter(Number.isFinite) : [],
    hasUdPage: d.hasUdPage === true,
    header: {
      title: typeof d.title === 'string' ? d.title : undefined,
      important: d.important === true,
      submitTime: typeof d.submitTime === 'string' ? d.submitTime : undefined,
      memberName: typeof d.memberName === 'string' ? dropBidiControls(d.memberName) : undefined,
    },
  };
}

/**
 * Question ids are turned into strings here because marks, analyses, answers and scores are all
 * looked up by string key.
 */
const keyOf = (question: QuestionRecord) => String(question.myQuestionId);

/**
 * Null means no picture is drawn. That is the case when the paper hides scores, and for an open
 * question while the paper is still unmarked, since there is no verdict yet.
 */
function correctMarkOf(paper: ReviewedPaper, question: QuestionRecord): CorrectMark {
  if (!paper.showScore || (isOpenQuestion(question) && paper.status === ExamStatus.UnMarked)) {
    return null;
  }
  const id = keyOf(question);
  // A missing key and an empty value differ: with correct = {'7': true, '8': null}, question 7 is
  // 'correct', 8 gets no mark, and 9, which has no entry, counts as 'incorrect'.
  if (!(id in paper.correct)) {
    return 'incorrect';
  }
  const flag = paper.correct[id];
  return flag === true ? 'correct' : flag === false ? 'incorrect' : null;
}

/**
 * The index is zero-based and shown plus one: index 0 of 3 reads as paper 1 of 3, with the
 * previous button disabled and the next one asking for index 1. With a count of 0 both buttons are
 * disabled.
 */
function PagingBar({index, count, onTurn}: {index: number; count: number; onTurn: (to: number) => void}) {
  const c = useColors();
  const turn = (label: '上一份' | '下一份', to: number, enabled: boolean) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={krvGet(label)}
      accessibilityState={{disabled: !enabled}}
      aria-disabled={!enabled}
      disabled={!enabled}
      hitSlop={8}
      onPress={() => onTurn(to)}
      style={[styles.turn, {borderColor: enabled ? HIGHLIGHT : GREY}]}>
      <Text style={{color: enabled ? accentText(HIGHLIGHT) : GREY}}>{krvGet(label)}</Text>
    </Pressable>
  );
  return (
    <View style={[styles.paging, {backgroundColor: c(ThemePalette.cardBackground)}]}>
      <Text style={{color: c(ThemePalette.textColor)}}>{format(krvGet('第{0}份 / 共{1}份'), index + 1, count)}</Text>
      <View style={styles.turns}>
        {turn('上一份', index - 1, index > 0)}
        {turn('下一份', index + 1, index < count - 1)}
      </View>
    </View>
  );
}

export function ExReview({data, Scene}: ScreenProps<'ExReview'>) {
  const c = useColors();
  // Parsed once, on the first render; later changes to the data prop are not followed, so the mode
  // and ids stay fixed for the life of the screen.
  const [opening] = useState(() => openingOf(data));
  // Before the first load, the header already has the title and name passed in, and the id is set
  // so marks and children have a key.
  const [paper, setPaper] = useState<ReviewedPaper>(() => ({...emptyPaper(opening.header, opening.points), id: opening.memberExamId}));
  const [loading, setLoading] = useState(true);
  // Filled from each loaded paper when paging is on; until then the empty id list makes every turn
  // a no-op.
  const [paging, setPaging] = useState({ids: [] as string[], index: 0});
  const [marking, setMarking] = useState(false);
  // Paper id → question id → points: each paper keeps its own marks.
  const [marks, setMarks] = useState<Record<string, Record<string, number>>>({});
  // Keyed by question id alone, unlike the marks, so an analysis opened on one paper is also open
  // for the same question on the next.
  const [analyses, setAnalyses] = useState<Record<string, boolean>>({});
  const lang = useLanguageOnce();
  const gate = usePressGate();
  const box = useRef<LoadingHandle | null>(null);
  // Starts true because the mount effect begins a load at once. A ref rather than state, so a
  // second press sees the change without waiting for a render.
  const busy = useRef(true);
  // Set by close and by unmounting; async work checks it after each wait before touching the
  // screen.
  const closed = useRef(false);
  // Carries the latest point list from one load to the next, where it is handed to reviewedPaper.
  // As a ref it doesn't change the identity of loadById.
  const pointList = useRef(opening.points);

  const hideBox = () => {
    box.current?.hide();
    box.current = null;
  };
  // Pops the entry at most once. The flag is raised before the pop, so a back press followed by a
  // failing load, or the unmount cleanup, cannot pop a second screen.
  const close = useCallback(() => {
    if (closed.current) {
      return;
    }
    closed.current = true;
    hideBox();
    popEntry('ExReview');
  }, []);

  // Every load goes through here, so the busy flag, loading box and paper change together. A
  // rejected load closes the screen, and for that reason busy is not lowered on that path.
  const run = useCallback(
    async (load: () => Promise<ReviewedPaper>) => {
      busy.current = true;
      setLoading(true);
      // Hides a box left from an earlier load before its handle is overwritten; otherwise nothing
      // could hide it any more.
      hideBox();
      box.current = showLoading(krvGet('试卷加载中'));
      try {
        const next = await load();
        // The screen may have gone while the request ran. The result is dropped, and the box needs
        // no hiding here because whatever set the flag hid it too.
        if (closed.current) {
          return;
        }
        pointList.current = next.pointList;
        setPaper(next);
        if (opening.hasUdPage) {
          // The index comes from the loaded paper, not from the button pressed: ids ['a','b','c']
          // with id 'b' give index 1, shown as 2 of 3. A turn thus moves the bar only after its
          // paper has arrived.
          setPaging({ids: next.memberExamIds, index: next.memberExamIds.indexOf(next.id)});
        }
        hideBox();
        busy.current = false;
        setLoading(false);
      } catch {
        // The client has shown why; a paper that cannot be read is not shown at all.
        close();
      }
    },
    [close, opening.hasUdPage],
  );

  // The two requests must run in this order: the member's reply supplies both the question set's
  // id and the question ids that the second request needs.
  const loadById = useCallback(
    (id: string) =>
      run(async () => {
        const reply = await getQuestionRestore({courseMemberExamId: id});
        const ids = paperIds(reply);
        const details = await getQuestionDeatil({examinationPaperQuestionsId: reply.examQuestionsId, ids});
        return reviewedPaper(id, reply, orderedQuestions(details, ids), solutionsOf(details), pointList.current);
      }),
    [run],
  );

  // Runs one load by mode. In 'full' mode the caller supplies the question bank and ids, so the
  // questions come first and the member's reply second, the reverse of loadById.
  useMountEffect(() => {
    const {mode, questionBank, questionId, memberExamId} = opening;
    if (mode === 'share') {
      loadById(memberExamId);
    } else {
      run(async () => {
        const details = await getQuestionDeatil({examinationPaperQuestionsId: questionBank, ids: questionId});
        const questions = orderedQuestions(details, questionId);
        // A preview returns before the member's reply is requested, so it has no answers or
        // solutions and does not need a memberExamId.
        if (mode === 'preview') {
          return {...emptyPaper(opening.header, opening.points), questions};
        }
        const reply = await getQuestionRestore({courseMemberExamId: memberExamId});
        return reviewedPaper(memberExamId, reply, questions, solutionsOf(details), pointList.current);
      });
    }
    // Raises the flag without popping, since the entry is already going; a load still running then
    // finds it set and changes nothing.
    return () => {
      closed.current = true;
      hideBox();
    };
  });

  // Ignores presses while a load runs and indexes outside the list, so two quick presses start one
  // load and two replies cannot race to set the paper.
  const turn = (to: number) => {
    const id = paging.ids[to];
    if (busy.current || id === undefined) {
      return;
    }
    loadById(id);
  };

  // Derived from the shown paper, so paging to one that is already marked drops the marking view
  // by itself.
  const markable = paper.canMark && paper.status === ExamStatus.UnMarked;
  // The marking flag itself survives paging: turning from one unmarked paper to another stays in
  // marking mode.
  const inMarking = marking && markable;
  const openQuestions = useMemo(() => paper.questions.filter(isOpenQuestion), [paper.questions]);
  const shownList = inMarking ? openQuestions : paper.questions;
  // Positions in the whole paper, needed because marking shows a filtered list. If only the third
  // question is open, its list index is 0 but its full score must be looked up at index 2.
  const paperIndex = useMemo(() => new Map(paper.questions.map((q, i) => [keyOf(q), i])), [paper.questions]);
  const paperMarks = marks[paper.id];

  // Copies both levels, so other papers' marks keep their objects. Marking question '9' with 2 on
  // paper 'a' turns {a: {'4': 1}} into {a: {'4': 1, '9': 2}}.
  const onMark = useCallback(
    (questionId: string, points: number) => {
      const id = paper.id;
      setMarks(all => ({...all, [id]: {...all[id], [questionId]: points}}));
    },
    [paper.id],
  );
  const onToggleAnalysis = useCallback((questionId: string) => setAnalyses(open => ({...open, [questionId]: !open[questionId]})), []);

  // Submits only when every open question has a mark; the press gate wraps the whole action,
  // alerts included.
  const finish = () =>
    gate.submit(async () => {
      const given = marks[paper.id] ?? {};
      // Compares with undefined because 0 is a valid mark. With three open questions and marks
      // {'4': 0, '9': 2.5}, two answers result, so the alert appears and nothing is sent.
      const answers = openQuestions.filter(q => given[keyOf(q)] !== undefined).map(q => ({courseQuestionId: keyOf(q), point: given[keyOf(q)]}));
      if (answers.length !== openQuestions.length) {
        await alertViewNative({message: krvGet('您还有待审批题目未完成，请完成审批'), commit: krvGet('确定')});
        return;
      }
      const outcome = await outcomeOf(pushMarkScore({courseMemberExamId: paper.id, answers}));
      if (outcome.ok) {
        // Success leaves the screen. No alert is shown for a failure that ended the session, or
        // once the screen has closed.
        close();
      } else if (!failureEndedSession(outcome.failure) && !closed.current) {
        // The marks stay for another try.
        await alertViewNative({message: krvGet('提交失败'), commit: krvGet('确定')});
      }
    });

  // Uses the id of the paper on show at the time of the press, so after paging it is the current
  // paper that is shared, not the one first opened.
  const share = () =>
    pushEntry('TypeChoose', {
      navigationBarHidden: true,
      data: {
        confirmTitle: krvGet('确定'),
        navigationTitle: krvGet('分享试卷'),
        actionType: 'shareExam',
        actionPayload: {memberList: [], groupList: [], memberExamId: paper.id},
        needGroup: true,
        canChooseDepartment: true,
      },
    });
  const certificate = () => paper.certificate && openFileFromURLNative({fileName: 'certificate.png', url: paper.certificate});

  // Position and total count the shown list, while the full score uses the place in the whole
  // paper. Each value read inside must stay in the dependency list, or rows would keep old marks
  // or an old paper.
  const renderItem = useCallback(
    ({item, index}: ListRenderItemInfo<QuestionRecord>) => {
      const id = keyOf(item);
      // Until the paper is marked, an open question passes no score, so any value already in
      // paper.scored is not displayed as a result.
      const unmarkedOpen = isOpenQuestion(item) && paper.status === ExamStatus.UnMarked;
      return (
        <QuestionBlock
          question={item}
          paperId={paper.id}
          position={index + 1}
          total={shownList.length}
          full={fullScoreOf(item, paperIndex.get(id) ?? index, paper.pointList)}
          restore={paper.answers[id]}
          solution={item.type === 1 || item.type === 2 || item.type === 3 ? paper.solutions[id] : undefined}
          scored={unmarkedOpen ? undefined : paper.scored[id]}
          mark={correctMarkOf(paper, item)}
          showScore={paper.showScore}
          marking={inMarking}
          given={paperMarks?.[id]}
          analysisOpen={analyses[id] === true}
          onMark={onMark}
          onToggleAnalysis={onToggleAnalysis}
        />
      );
    },
    [paper, shownList.length, paperIndex, inMarking, paperMarks, analyses, onMark, onToggleAnalysis],
  );

  // A preview belongs to no member, so it gets no result header and no share or certificate
  // action.
  const head =
    opening.mode === 'preview' ? null : (
      <View>
        <ReviewHeaderCard paper={paper} lang={lang} onShare={share} onCertificate={certificate} />
        {inMarking ? <Text style={[styles.note, {color: c(ThemePalette.grayTextColor)}]}>{krvGet('已为你展示需要审批的题目')}</Text> : null}
      </View>
    );

  return (
    <PageContainer
      navBar
      title={krvGet('考试')}
      noSeparator
      leftPress={close}
      rightIcon={Scene === 'miniApp' ? 'close' : ''}
      rightPress={Scene === 'miniApp' ? () => backHomeFromMiniAppNative({}) : undefined}
      loading={loading}>
      {opening.hasUdPage && opening.mode !== 'preview' ? <PagingBar index={paging.index} count={paging.ids.length} onTurn={turn} /> : null}
      <FlatList
        testID="review-questions"
        data={shownList}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={head}
        contentContainerStyle={styles.list}
      />
      {markable ? (
        <View style={[styles.foot, {backgroundColor: c(ThemePalette.cardBackground)}]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={krvGet(inMarking ? '审批完成' : '审批试卷')}
            onPress={inMarking ? finish : () => setMarking(true)}
            style={styles.markButton}>
            <Text style={styles.markText}>{krvGet(inMarking ? '审批完成' : '审批试卷')}</Text>
          </Pressable>
        </View>
      ) : null}
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  paging: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, height: 48},
  turns: {flexDirection: 'row', gap: 10},
  turn: {paddingHorizontal: 12, height: 30, borderRadius: 15, borderWidth: 1, alignItems: 'center', justifyContent: 'center'},
  list: {paddingBottom: 24},
  note: {marginHorizontal: 16, fontSize: 13},
  foot: {paddingHorizontal: 16, paddingTop: 10, paddingBottom: 24},
  markButton: {height: 44, borderRadius: 22, backgroundColor: HIGHLIGHT, alignItems: 'center', justifyContent: 'center'},
  markText: {color: '#fff', fontSize: 16},
});
