// The course detail loads through the training client alone: the exams' paper pieces load
// with a homework, not with a course.
import {sentTo, simHost} from '@sim/harness';
import {signedInWorld} from '@sim/harness/signedIn';
import {SIM_COURSE, openCourse} from '@sim/harness/learning';
import {homeworkKit} from '../homework/examKit';

/**
 * Jest hoists `jest.mock` above the declarations and lets its factory use outer variables whose
 * names begin with `mock`. The factory runs when the module is first required, so each entry marks
 * a real load.
 */
const mockLoaded: string[] = [];
jest.mock('../../exams/answering/paperParts', () => {
  mockLoaded.push('paperParts');
  return jest.requireActual('../../exams/answering/paperParts');
});

beforeEach(async () => {
  jest.useFakeTimers({now: 1_700_000_000_000});
  await signedInWorld();
});
afterEach(() => {
  simHost.reset();
  jest.useRealTimers();
});

it('a course opens without the paper pieces, which come with the homework kit', async () => {
  const view = await openCourse({courseId: SIM_COURSE.main, learningId: SIM_COURSE.mainLearning});
  expect(sentTo('go', '/training/v1/learning/info')).toEqual([{curriculumId: SIM_COURSE.main, learningId: SIM_COURSE.mainLearning}]);
  expect(view.getByText('新员工入职培训')).toBeTruthy();
  // This check has to come before `homeworkKit()` is called: that call is what loads the paper
  // pieces, while importing the kit alone does not.
  expect(mockLoaded).toEqual([]);
  expect(homeworkKit().QuestionView).toBeDefined();
  expect(mockLoaded).toEqual(['paperParts']);
});
