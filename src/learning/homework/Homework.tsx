// Answering a course homework on the exam question model: no start, timer or resume, the
// scores hidden, and the result handed back to the course as a pop payload.
import React, {useCallback, useMemo, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {popEntry, pushEntry, type ScreenProps} from '@core/access/entries';
import {alertViewNative, backHomeFromMiniAppNative} from '@core/host/hostOperations';
import {krvGet} from '@core/lang';
import {sortLike} from '@core/lib/lists';
import {useMountEffect} from '@core/lib/useMountEffect';
import {PageContainer} from '@ui/PageContainer';
import {usePageTurns} from '@ui/usePageTurns';
import {usePressGate} from '@ui/overlay';
import type {AnswerRestore, PaperQuestion, Paper, QuestionDetail} from '../../exams';
import {homeworkKit} from './examKit';
import {EMPTY_HOMEWORK, HomeworkDetail, type HomeworkDetailRecord} from './homeworkDetail';

const tell = (message: string) => alertViewNative({message, commit: krvGet('确认')});

/**
 * Loads the homework, shows one question at a time and keeps the answers in the book, which sends
 * them on a page turn, on leaving and on handing in. Leaving pops with schedule 0; a successful
 * hand-in pushes the done page and leaves this screen beneath it.
 */
export function Homework({data, Scene}: ScreenProps<'Homework'>) {
  // Taken while rendering, not at import, because the exam family has to provide the loader first.
  const {AnswerBook, AnswerSheetPanel, ExamQuestion, ExamRestore, HomeworkCommit, PaperBottomBar, PaperTopRow, QuestionCard, QuestionHead, QuestionView, commitHomework, getHomeworkDetail, getQuestionDeatil} =
    homeworkKit();
  const learningId = data?.courseLearningId ?? '';
  const contentId = data?.contentId ?? '';
  const [record, setRecord] = useState<HomeworkDetailRecord>(EMPTY_HOMEWORK);
  const [loading, setLoading] = useState(true);
  const [curIndex, setCurIndexState] = useState(0);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Filling a ref draws nothing. The load must therefore fill it before setRecord and setLoading,
  // whose render is the first to read it.
  const questions = useRef<PaperQuestion[]>([]);
  const index = useRef(0);
  const closed = useRef(false);
  const submitting = useRef(false);
  // The book decides when to save and passes its answers with the submit flag; the ids of this
  // homework are added here. Memoised so the collected answers outlive a render.
  const book = useMemo(() => new AnswerBook((answers, submit) => commitHomework(HomeworkCommit(String(learningId), String(contentId), answers, submit))), [AnswerBook, HomeworkCommit, commitHomework, learningId, contentId]);

  // The flag is set before the pop, so a load that settles later neither sets state nor pops a
  // second time.
  const close = useCallback(() => {
    closed.current = true;
    popEntry('Homework', {payload: {schedule: 0}});
  }, []);

  useMountEffect(() => {
    const load = async () => {
      // The detail comes first because its bank and question ids make up the second request.
      // Earlier answers are restored into the book before any question is drawn.
      const reply = await getHomeworkDetail({courseLearningId: learningId, contentId});
      book.restore(ExamRestore(reply as unknown as Paper));
      const detail = HomeworkDetail(reply);
      const details = await getQuestionDeatil({examinationPaperQuestionsId: detail.questionBank, ids: detail.questionId});
      const records = ExamQuestion(details as QuestionDetail[]) as PaperQuestion[];
      // Arranges the records by the homework's own id list, as the position index counts in that
      // order. Ids are compared as strings, so 12 matches "12"; a record without an id matches
      // nothing.
      questions.current = sortLike(detail.questionId, records, (id, q) => q.myQuestionId !== undefined && String(q.myQuestionId) === String(id));
      return detail;
    };
    load().then(
      detail => {
        if (!closed.current) {
          setRecord(detail);
          setLoading(false);
        }
      },
      () => {
        // A failed load leaves nothing to answer, so the screen closes itself, unless it is
        // already gone.
        if (!closed.current) {
          close();
        }
      },
    );
    return () => {
      closed.current = true;
    };
  });

  // The smaller of the announced number and the questions that arrived: 3 announced with 2 loaded
  // gives 2, and an empty list gives 0.
  const total = Math.max(0, Math.min(record.quesNumber, questions.current.length));
  const setCurIndex = useCallback((next: number) => {
    const last = Math.max(0, Math.min(record.quesNumber, questions.current.length) - 1);
    // With three questions, 5 becomes 2 and -1 becomes 0; with none it stays 0. The ref is written
    // beside the state so that setAnswer and the page turns read the new position without waiting
    // for a render.
    index.current = Math.max(0, Math.min(next, last));
    setCurIndexState(index.current);
  }, [record.quesNumber]);

  const turn = usePageTurns(index, setCurIndex, book);

  const submit = async () => {
    // Holds off a second hand-in while the confirmation is open or the save is running.
    if (submitting.current) {
      return;
    }
    if (book.count === 0) {
      await tell(krvGet('请先作答后再进行提交'));
      return;
    }
    // A hand-in waits until the book has no upload running, since it cannot be taken back for a
    // late attachment.
    if (book.uploading) {
      await tell(krvGet('附件上传中，请稍后'));
      return;
    }
    submitting.current = true;
    const answer = await alertViewNative({message: krvGet('作业提交之后将无法继续作答，请确认是否提交'), commit: krvGet('确认'), cancel: krvGet('取消')});
    // Cancelling yields 'nothing', which takes the same way out below as a failed save: the screen
    // and its answers stay.
    const result = answer?.commit === true ? await book.save(true) : 'nothing';
    submitting.current = false;
    // The done page opens only after a confirmed save, and not over a screen that closed while the
    // request ran.
    if (result !== 'saved' || closed.current) {
      return;
    }
    pushEntry('HomeworkDone', {
      navigationBarHidden: true,
      navigationBackGesture: false,
      data: {title: record.title, courseLearningId: learningId, contentId, catalogContentId: data?.catalogContentId},
    });
  };

  const leave = async () => {
    // A change since the last turn goes first; a failed save keeps the screen.
    if ((await book.save(false)) === 'failed') {
      return;
    }
    close();
  };

  const setAnswer = useCallback(
    (answer: AnswerRestore) => {
      // Reads the position from the ref, so the callback stays the same across page turns and
      // still records under the question on show.
      const question = questions.current[index.current];
      if (question?.myQuestionId !== undefined) {
        book.record(question.myQuestionId, answer);
      }
    },
    [book],
  );

  const gate = usePressGate();
  // The top link and the bottom bar's hand-in share this one gated press.
  const pressSubmit = () => gate.submit(submit);

  // Undefined when no question loaded; the page then shows an empty body instead of a card.
  const question = questions.current[curIndex];
  return (
    <PageContainer
      navBar
      title={record.title}
      leftPress={leave}
      rightIcon={Scene === 'miniApp' ? 'close' : ''}
      rightPress={Scene === 'miniApp' ? () => backHomeFromMiniAppNative({}) : undefined}
      loading={loading}>
      {loading ? null : (
        <View style={styles.page}>
          <PaperTopRow linkTitle={krvGet('提交')} onLink={pressSubmit} />
          {question ? (
            <QuestionCard head={<QuestionHead position={curIndex + 1} total={record.quesNumber} type={question.type} gap={1} />}>
              <QuestionView key={String(question.myQuestionId)} question={question} restore={book.map[String(question.myQuestionId)]} hideScore setAnswer={setAnswer} />
            </QuestionCard>
          ) : (
            <View style={styles.page} />
          )}
          <PaperBottomBar index={curIndex} total={total} onPrevious={turn.previous} onNext={turn.next} onSheet={() => setSheetOpen(true)} onHandIn={pressSubmit} />
          <AnswerSheetPanel open={sheetOpen} onClose={() => setSheetOpen(false)} curIndex={curIndex} quesNumber={total} restore={book.map} questions={questions.current} setCurIndex={turn.jump} />
        </View>
      )}
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1},
});
