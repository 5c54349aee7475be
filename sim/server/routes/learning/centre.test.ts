/*
 * Runs the client's learning service against a signed-in simulated world and checks the lists and
 * totals it gets back. Two tests also use the server's own records: expected ids come from
 * `SIM_LEARNING`, and the course check reads the model directly.
 */
import {signedInWorld} from '@sim/harness/signedIn';
import {simServer} from '@sim/harness';
import {fetchCourseCenterList, getMyAchievementData, getUnfinishedCourse} from '../../../../src/learning/learningService';
import {taskBlocksExt} from '../taskBlocks';
import {learningCentreExt, SIM_LEARNING} from './centre';

beforeEach(async () => {
  // The clock is fixed before signing in, so dates read during the sign-in already use it.
  jest.useFakeTimers({now: 1_700_000_000_000});
  await signedInWorld();
});
afterEach(() => jest.useRealTimers());

/**
 * A missing list becomes [], so the comparison fails with a readable diff instead of a TypeError.
 */
const ids = (list: Array<{curriculumId?: unknown}> = []) => list.map(entry => entry.curriculumId);
const c = SIM_LEARNING.course;

// Order 1 reverses fully between the two ways, but order 3 keeps `excel` last in both, so
// reversing the whole list would fail the final row.
it.each([
  [1, 2, [c.excel, c.display, c.cashier, c.induction]],
  [1, 1, [c.induction, c.cashier, c.display, c.excel]],
  [2, 2, [c.excel, c.induction, c.cashier, c.display]],
  [3, 1, [c.induction, c.display, c.cashier, c.excel]],
  [3, 2, [c.cashier, c.display, c.induction, c.excel]],
])('the unfinished list by order %i, way %i', async (orderType, orderWay, expected) => {
  const {learningList} = await getUnfinishedCourse({orderType, orderWay});
  expect(ids(learningList)).toEqual(expected);
});

it('the catalogue orders by learners or credits, filters by category and words, and names the learning record', async () => {
  const byLearners = await fetchCourseCenterList({orderBy: 2, keywords: ''});
  expect(ids(byLearners.curriculumList).slice(0, 3)).toEqual([c.food, c.fire, c.induction]);
  const shop = await fetchCourseCenterList({orderBy: 3, keywords: '', courseCategoryId: 'cat-2'});
  expect(ids(shop.curriculumList)).toEqual([c.display, c.stock, c.cashier, c.excel, c.photo]);
  // The spaces around the word are deliberate: the search must still find exactly one course.
  const found = await fetchCourseCenterList({orderBy: 1, keywords: ' Excel '});
  expect(found.curriculumList).toEqual([expect.objectContaining({curriculumId: c.excel, learningId: SIM_LEARNING.learning.excel, schedule: 60, courseCategoryName: '门店运营'})]);
});

it('every listed course is a course record the course paths know', async () => {
  // Called for its effect on the model, before the courses are read; the result is dropped.
  learningCentreExt(simServer.model);
  const known = taskBlocksExt(simServer.model).courses.map(course => course.curriculumId);
  expect(known).toEqual(expect.arrayContaining(Object.values(c)));
  // `arrayContaining` tolerates repeated ids, so the set's size is what catches a course recorded
  // twice.
  expect(new Set(known).size).toBe(known.length);
});

it('the achievements count the member\'s courses by state and sum the credits earned', async () => {
  const answer = await getMyAchievementData();
  // The states add up to the total: 4 + 3 + 2 = 9. The rankings differ in type, number 1 and
  // string '2', and the match does not convert between them.
  expect(answer).toMatchObject({
    totalCurriculum: 9,
    undoneCurriculum: 4,
    doneCurriculum: 3,
    overdueCurriculum: 2,
    myCredit: 8,
    myPeriod: 5400,
    departmentRanking: 1,
    teamRanking: '2',
  });
  expect(answer.certificateList).toHaveLength(3);
});
