/*
 * Opens the review screen on a 200-question paper and checks how few question blocks are drawn. A
 * mock around the real block notes the question id of each draw in mockDraws, and the test empties
 * that list before the steps it measures. What follows must then list exactly the blocks that were
 * touched, in order.
 */
import {within} from '@testing-library/react-native';
import {flush, openView, press, simHost, simServer, type} from '@sim/harness';
import {signedInWorld} from '@sim/harness/signedIn';
import {trainingExt} from '../../../sim/server/routes/training';
import {SIM_CHECK_PAPER, SIM_ROUND, roundsExt} from '../../../sim/server/routes/trainingRounds';

/**
 * Jest moves jest.mock above this line and lets its factory use outer variables only if their
 * names begin with mock.
 */
const mockDraws: string[] = [];

// Counts each drawing of a question block, by its question.
jest.mock('./QuestionBlock', () => {
  const actual = jest.requireActual('./QuestionBlock');
  const React = require('react');
  return {
    ...actual,
    QuestionBlock: React.memo((props: any) => {
      mockDraws.push(String(props.question.myQuestionId));
      // The real block is itself memoized; its inner component is drawn here, so the mock's own
      // memo is the one that decides and counts.
      return React.createElement(actual.QuestionBlock.type, props);
    }),
  };
});

beforeEach(async () => {
  jest.useFakeTimers({now: 1_700_000_000_000});
  await signedInWorld();
});
afterEach(() => {
  simHost.reset();
  jest.advanceTimersByTime(400);
  jest.useRealTimers();
});

it('a 200-question paper draws what is on screen, and a typed mark redraws its block alone', async () => {
  const ids = Array.from({length: 200}, (_, i) => `qf-${i + 1}`);
  trainingExt(simServer.model).banks.set(
    'bank-200',
    ids.map(id => ({courseQuestionId: id, type: 4, questionName: `第${id}题：盘点差异[[0]]件`, point: 1})),
  );
  Object.assign(roundsExt(simServer.model).rounds.get(SIM_ROUND.check)!, {examQuestionsId: 'bank-200', ext: ids.map(value => ({type: 1, value}))});
  const view = await openView(606, {memberExamId: SIM_CHECK_PAPER.unmarked, questionBank: 'bank-200', questionId: ids, hasUdPage: true}, {navigationBarHidden: true});
  await flush();
  const drawn = new Set(mockDraws);
  // More than 0 proves that the mock is in use; fewer than 40 of 200 proves that the list draws a
  // window.
  expect(drawn.size).toBeGreaterThan(0);
  expect(drawn.size).toBeLessThan(40);
  await press(view.getByLabelText('审批试卷'));
  // Entering marking mode redraws blocks, so the count starts after it.
  mockDraws.length = 0;
  await type(within(view.getByTestId('question-qf-2')).getByLabelText('分/1分'), '1');
  expect(mockDraws).toEqual(['qf-2']);
  await press(within(view.getByTestId('question-qf-3')).getByLabelText('答案解析'));
  expect(mockDraws).toEqual(['qf-2', 'qf-3']);
});
