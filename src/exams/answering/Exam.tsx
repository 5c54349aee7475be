// Answering one exam round: the paper loads in batches, the start fixes the deadline, the
// saved answers and the last shown question come back, page turns save, and the paper is
// handed in by the member or, when the time is up, by itself.
import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {popEntry, pushEntry, type ScreenProps} from '@core/access/entries';
import {alertViewNative, backHomeFromMiniAppNative} from '@core/host/hostOperations';
import {format, krvGet} from '@core/lang';
import {examQuestionBatch} from '@core/lib/constants';
import {countDown} from '@core/lib/durations';
import {average, sortLike} from '@core/lib/lists';
import {useMountEffect} from '@core/lib/useMountEffect';
import {localStorage} from '@core/session/storage';
import {PageContainer} from '@ui/PageContainer';
import {usePageTurns} from '@ui/usePageTurns';
import {showLoading, usePressGate, type LoadingHandle} from '@ui/overlay';
import {Constants} from '@core/lib/constants';
import {AnswerCommit, type AnswerRestore} from '../questionModel';
import {ExamQuestion, ExamRestore, StartExam, type Paper, type QuestionDetail, type StartReply} from '../questionRecords';
import {askStartingExam, commitAnswer, getQuestionDeatil, getQuestionRestore} from '../trainingService';
import {AnswerBook, refusedByServer, unansweredPositions} from './answerBook';
import {
  AnswerSheetPanel,
  CountdownRow,
  CountdownText,
  PaperBottomBar,
  PaperTopRow,
  QuestionCard,
  QuestionHead,
  QuestionView,
  type PaperQuestion,
} from './paperParts';

/**
 * Builds the storage key for the last shown question of one round, so positions of different
 * rounds stay apart. String() makes a numeric 12 and a text '12' give the same key,
 * 'exam-curIndex-12'; setCurIndex writes under it and the mount effect reads it back.
 */
export const resumeKey = (roundId: unknown) => `exam-curIndex-${String(roundId)}`;

type StartRecord = ReturnType<typeof StartExam>;

/**
 * The promise runs its executor at once, so resolve is already the real resolver when the pair is
 * returned; the empty function just satisfies the type until then.
 */
function deferred() {
  let resolve: () => void = () => {};
  const promise = new Promise<void>(r => {
    resolve = r;
  });
  return {promise, resolve};
}

/**
 * A missing reply, a cancel or anything but commit === true counts as no. With withCancel false
 * the cancel key is left out altogether, which turns the question into a plain notice.
 */
const askCommit = async (message: string, withCancel = true) => {
  const answer = await alertViewNative({message, commit: krvGet('确认'), ...(withCancel ? {cancel: krvGet('取消')} : {})});
  return answer?.commit === true;
};

/**
 * Runs the round from loading to hand-in. The mount effect fills the question list, starts the
 * exam, restores the AnswerBook and then lifts the loading state; from there answers go into the
 * book through setAnswer, and turning, leaving and handing in all save through that same book.
 * Values that timers and awaited calls must read fresh live in refs, while state holds what has to
 * redraw.
 */
export function Exam({data, Scene}: ScreenProps<'Exam'>) {
  const detail = data?.examDetail;
  const roundId = data?.courseExamHistoryId;
  const [loading, setLoading] = useState(true);
  const [curIndex, setCurIndexState] = useState(0);
  // Stays empty unless the paper uses averaged points; an empty list leaves each question's own
  // score in place.
  const [points, setPoints] = useState<number[]>([]);
  const [hideScore, setHideScore] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);

  // A ref, so filling it draws nothing by itself; the later setLoading(false) causes the render
  // that shows the questions.
  const questions = useRef<PaperQuestion[]>([]);
  // Null until the server has answered the start request. The book's ready check and the countdown
  // both wait on it.
  const start = useRef<StartRecord | null>(null);
  const clock = useMemo(() => new CountdownText(), []);
  // Resolved once loading has succeeded. A forced hand-in waits for it, and after a failed load it
  // stays pending, so that hand-in goes no further.
  const loaded = useMemo(deferred, []);
  const overlay = useRef<LoadingHandle | null>(null);
  // Mirrors curIndex so that callbacks made in an earlier render still find the question shown
  // now.
  const index = useRef(0);
  // Set by close and on unmount; work that finishes later checks it before it touches the screen
  // or the navigation.
  const closed = useRef(false);
  // True while a submitting save is under way; handedIn becomes true when one has succeeded. The
  // first blocks parallel hand-ins, the second blocks repeated ones.
  const handing = useRef(false);
  const handedIn = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  // The smaller of the announced count and the questions actually loaded: 10 announced and 8
  // loaded give 8. A missing or non-numeric count gives 0.
  const total = Math.max(0, Math.min(Number(detail?.quesNumber) || 0, questions.current.length));

  const hideOverlay = () => {
    overlay.current?.hide();
    overlay.current = null;
  };
  const stopTimer = () => {
    if (timer.current) {
      clearInterval(timer.current);
      timer.current = null;
    }
  };
  // The flag goes first, so that anything still running sees the screen as closed before its entry
  // is popped. The helpers touch refs alone, which is why the copies captured by the first render
  // keep working.
  const close = useCallback(() => {
    closed.current = true;
    stopTimer();
    hideOverlay();
    popEntry('Exam');
  }, []);

  const book = useMemo(
    () =>
      new AnswerBook(
        async (answers, submit) => {
          // start.current is non-null here because save asks the ready function below before it
          // sends. The error is thrown on after the check so that save reports 'failed' and the
          // answers stay marked as changed.
          try {
            await commitAnswer(AnswerCommit(start.current!.courseMemberExamId, answers, submit));
          } catch (failure) {
            // A paper the server turned down can never be saved again; a lost connection can.
            if (refusedByServer(failure) && !closed.current) {
              close();
            }
            throw failure;
          }
        },
        () => start.current !== null && !closed.current,
      ),
    [close],
  );

  /** The one way the shown question changes: the resume key first, then the index. */
  const setCurIndex = useCallback(
    (next: number) => {
      // The outer maximum covers an empty paper, where the count minus one would be -1. With 8
      // usable questions last is 7, so a request for 9 lands on 7 and one for -1 on 0.
      const last = Math.max(0, Math.min(Number(detail?.quesNumber) || 0, questions.current.length) - 1);
      const clamped = Math.max(0, Math.min(next, last));
      localStorage.setItem(resumeKey(roundId), String(clamped));
      index.current = clamped;
      setCurIndexState(clamped);
    },
    [detail, roundId],
  );

  useMountEffect(() => {
    // The read begins before the requests and is awaited near the end of load, when the number of
    // questions needed to limit it is known.
    const stored = localStorage.getItem(resumeKey(roundId));
    const load = async () => {
      overlay.current = showLoading(krvGet('试卷加载中'));
      const ids = Array.isArray(detail?.questionId) ? detail!.questionId : [];
      const records: PaperQuestion[] = [];
      // Batches go one after another: were the batch size 10, 25 ids would be asked for as 10, 10
      // and 5. Without ids no request is made and the paper is empty.
      for (let i = 0; i < ids.length; i += examQuestionBatch) {
        const reply = await getQuestionDeatil({examinationPaperQuestionsId: detail?.questionBank, ids: ids.slice(i, i + examQuestionBatch)});
        records.push(...(ExamQuestion(reply as QuestionDetail[]) as PaperQuestion[]));
      }
      // Ids are compared as text, so 7 matches '7'. The undefined test keeps a record without an
      // id from matching through the text 'undefined'.
      questions.current = sortLike(ids, records, (id, record) => record.myQuestionId !== undefined && String(record.myQuestionId) === String(id));
      hideOverlay();
      overlay.current = showLoading(krvGet('准备开始'));
      // From here on the book may save and the interval sees a deadline, though the saved answers
      // are not back yet; this is why a forced hand-in waits for loaded.
      start.current = StartExam((await askStartingExam({courseExamHistoryId: roundId as string})) as StartReply);
      const paper = await getQuestionRestore({courseMemberExamId: detail?.memberExamId as string});
      book.restore(ExamRestore(paper as unknown as Paper));
      if (paper.pointModel === Constants.EXAM_POINT_AVERAGE) {
        // Counts the entries of type 1, the same ones paperQuestionIds takes as questions, so that
        // the total is shared among questions alone.
        const count = (Array.isArray(paper.ext) ? paper.ext : []).filter(entry => entry?.type === 1).length;
        setPoints(average(Number(paper.totalPoint) || 0, count));
      }
      setHideScore(paper.pointModel === Constants.EXAM_POINT_NO);
      const text = await stored;
      if (text !== null && text !== undefined && text !== '') {
        // A paper that changed may hold fewer questions than the stored position.
        const last = Math.max(0, Math.min(Number(detail?.quesNumber) || 0, questions.current.length) - 1);
        // Text that is no number becomes 0, and a stored '12' on a paper of 10 questions becomes
        // 9. The ref and the state are set directly, so the stored key is left as it was.
        const n = Math.max(0, Math.min(Math.floor(Number(text)) || 0, last));
        index.current = n;
        setCurIndexState(n);
      }
    };
    // A rejection in any step of load closes the screen, so a half-loaded paper is never shown.
    // After an unmount neither branch changes state.
    load().then(
      () => {
        hideOverlay();
        if (!closed.current) {
          setLoading(false);
          loaded.resolve();
        }
      },
      () => {
        if (!closed.current) {
          close();
        }
      },
    );
    return () => {
      closed.current = true;
      stopTimer();
      hideOverlay();
    };
  });

  const handIn = useCallback(
    async (forced: boolean) => {
      // Stops a repeated press before any dialog opens. The same flags are tested again further
      // down, since each await lets the timer or another press get ahead.
      if (handing.current || handedIn.current || closed.current) {
        return;
      }
      if (forced) {
        // Never before the saved answers are back.
        await loaded.promise;
      } else {
        // Restored answers count too, so a member who returns to a partly answered paper gets past
        // this notice.
        if (book.count === 0) {
          await askCommit(krvGet('您尚未进行答题操作，无法交卷。'), false);
          return;
        }
        if (book.uploading) {
          await askCommit(krvGet('附件上传中，请稍后'), false);
          return;
        }
        const shown = questions.current.slice(0, Math.min(Number(detail?.quesNumber) || 0, questions.current.length));
        // Answers of questions beyond the shown ones (a paper longer than its count) do not count.
        if (shown.some(q => book.map[String(q.myQuestionId)] === undefined)) {
          // With five questions shown and the second and fifth unanswered, positions is [2, 5] and
          // the message receives '2、5' and 2.
          const positions = unansweredPositions(shown, book.map);
          const ok = await askCommit(format(krvGet('您还有序号{0}共{1}道题目未填写，提交之后无法重考，是否提交？'), positions.join('、'), positions.length));
          // The countdown runs on while the dialog is open and may have handed the paper in by the
          // time the member answers.
          if (!ok || handedIn.current || closed.current) {
            return;
          }
        }
      }
      if (handing.current || handedIn.current) {
        return;
      }
      // No await lies between the test above and this line, so two callers cannot both pass.
      handing.current = true;
      // The submitting save queues behind earlier saves and sends the whole map even when nothing
      // has changed. On 'failed' the handing flag is already cleared, so the member can press
      // again.
      const result = await book.save(true);
      handing.current = false;
      if (result !== 'saved' || closed.current) {
        return;
      }
      handedIn.current = true;
      stopTimer();
      pushEntry('ExDone', {
        navigationBarHidden: true,
        navigationBackGesture: false,
        data: {title: detail?.title, questionBank: detail?.questionBank, questionId: detail?.questionId ?? [], memberExamId: detail?.memberExamId},
      });
    },
    [book, detail, loaded],
  );

  useEffect(() => {
    // A duration of 0 means no countdown. A missing duration becomes NaN and does not stop here;
    // the deadline check in each tick then decides.
    if (!detail || Number(detail.duration) === 0) {
      return;
    }
    timer.current = setInterval(() => {
      const deadline = Number(start.current?.deadline);
      if (!start.current || !Number.isFinite(deadline)) {
        return;
      }
      const text = countDown(deadline);
      clock.set(text);
      // Ticks are not exact and may skip the text '00:01', so the remaining milliseconds are
      // compared as well: 900 left hands in, and so does a deadline already past.
      if (text === '00:01' || deadline - Date.now() <= 1000) {
        stopTimer();
        handIn(true);
      }
    }, 1000);
    return stopTimer;
  }, [clock, detail, handIn]);

  const turn = usePageTurns(index, setCurIndex, book);

  const leave = async () => {
    // '00:00' is the clock's starting text, so it also stands for an exam without a countdown,
    // where a warning about running time would not fit.
    const message = clock.value === '00:00' ? krvGet('试卷尚未提交，是否退出？') : krvGet('此时退出，考试时间会继续计算，请确认是否退出');
    if (!(await askCommit(message))) {
      return;
    }
    // What changed since the last turn goes first; a lost connection keeps the screen.
    if ((await book.save(false)) === 'failed') {
      return;
    }
    close();
  };

  // Records under the question shown at the moment of the call, found through the ref. The
  // function keeps its identity across renders, which lets the memoised QuestionView skip redraws,
  // and recording itself triggers no render.
  const setAnswer = useCallback(
    (record: AnswerRestore) => {
      const question = questions.current[index.current];
      if (question?.myQuestionId !== undefined) {
        book.record(question.myQuestionId, record);
      }
    },
    [book],
  );

  // One hand-in at a time from the link and the button.
  const gate = usePressGate();
  const pressHandIn = () => gate.submit(() => handIn(false));

  const question = questions.current[curIndex];
  // Writes the averaged score into the record before QuestionView receives it: with points [4, 3,
  // 3], index 1 gets 3. Repeating this on a later render sets the same value.
  if (question && points.length > 0 && points[curIndex] !== undefined) {
    question.score = points[curIndex];
  }

  return (
    <PageContainer
      navBar
      title={krvGet('考试')}
      leftPress={leave}
      rightIcon={Scene === 'miniApp' ? 'close' : ''}
      rightPress={Scene === 'miniApp' ? () => backHomeFromMiniAppNative({}) : undefined}
      loading={loading}>
      {loading ? null : (
        <View style={styles.page}>
          <PaperTopRow left={<CountdownRow clock={clock} />} linkTitle={krvGet('交卷')} onLink={pressHandIn} />
          {question ? (
            <QuestionCard head={<QuestionHead position={curIndex + 1} total={Number(detail?.quesNumber) || 0} type={question.type} gap={4} />}>
              <QuestionView key={String(question.myQuestionId)} question={question} restore={book.map[String(question.myQuestionId)]} hideScore={hideScore} setAnswer={setAnswer} />
            </QuestionCard>
          ) : (
            <View style={styles.page} />
          )}
          <PaperBottomBar index={curIndex} total={total} onPrevious={turn.previous} onNext={turn.next} onSheet={() => setSheetOpen(true)} onHandIn={pressHandIn} />
          <AnswerSheetPanel
            open={sheetOpen}
            onClose={() => setSheetOpen(false)}
            curIndex={curIndex}
            quesNumber={total}
            restore={book.map}
            questions={questions.current}
            setCurIndex={turn.jump}
          />
        </View>
      )}
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1},
});
