/*
 * Guards the exam screen against needless drawing: countdown ticks and answers must not draw the
 * question again, and a page turn draws only the next one. Counting wrappers around two question
 * components log each draw, and the test compares that log after every stage.
 */
import {advance, flush, openView, press, simHost} from '@sim/harness';
import {signedInWorld} from '@sim/harness/signedIn';
import {SIM_ROUND} from '../../../sim/server/routes/trainingRounds';
import {getExamDetail} from '../trainingService';
import {ExamDetail} from './examDetail';

/**
 * Jest lifts jest.mock above this line and lets its factory use outer variables only if their
 * names start with "mock".
 */
const mockDraws: string[] = [];

// Counts each drawing of a question component, by the question it draws.
jest.mock('../questions', () => {
  // The real components still draw, so options can be found and pressed.
  const actual = jest.requireActual('../questions');
  const React = require('react');
  const counted = (Inner: any) => (props: any) => {
    mockDraws.push(String(props.data?.myQuestionId));
    return React.createElement(Inner, props);
  };
  return {...actual, SingleChoiceQuestion: counted(actual.SingleChoiceQuestion), MultipleChoiceQuestion: counted(actual.MultipleChoiceQuestion)};
});

beforeEach(async () => {
  jest.useFakeTimers({now: 1_700_000_000_000});
  await signedInWorld();
});
afterEach(() => {
  simHost.reset();
  // Lets pending short timers run out before real ones return.
  jest.advanceTimersByTime(400);
  jest.useRealTimers();
});

it('ten ticks and five answers draw the question once; a page turn draws the next once', async () => {
  const examDetail = ExamDetail(await getExamDetail({courseExamHistoryId: SIM_ROUND.timed}));
  const view = await openView(602, {examDetail, courseExamHistoryId: SIM_ROUND.timed});
  await flush();
  expect(mockDraws).toEqual(['q-1']);
  await advance(10_000);
  expect(view.getByText(/倒计时：29:5\d/)).toBeTruthy();
  for (const option of [/八点/, /九点/, /十点/, /八点/, /九点/]) {
    await press(view.getByText(option));
  }
  expect(mockDraws).toEqual(['q-1']);
  await press(view.getByLabelText('下一题'));
  expect(mockDraws).toEqual(['q-1', 'q-2']);
});
