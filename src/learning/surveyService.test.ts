/*
 * Checks the survey and favourite clients at two levels. Two tables pair each client function with
 * its path and a sample body; one test compares the tables with the modules' exports, and another
 * runs every row against a canned answer to see what is posted. The remaining tests leave the
 * answers to the simulated server and check how calls depend on one another, such as reminding and
 * then reading the reminder times. All of them run signed in and on a fixed clock.
 */
import {sentTo, simServer, type ServicePath} from '@sim/harness';
import {signedInWorld} from '@sim/harness/signedIn';
import {SIM_SURVEY} from '@sim/server/routes/learning/surveys';
import * as surveys from './surveyService';
import * as favourites from './favouriteService';

beforeEach(async () => {
  jest.useFakeTimers({now: 1_700_000_000_000});
  await signedInWorld();
});
afterEach(() => jest.useRealTimers());

/**
 * The bodies are `any`, so the compiler does not compare a row with its path's contract; a changed
 * request type will not flag the tables.
 */
type Op = (body?: any) => Promise<unknown>;
const R = {courseSurveyHistoryId: 'svh-1'};

/**
 * Each row holds the function's name, its path and a body. The name must match the export exactly,
 * since it is used to look the function up.
 */
const SURVEY_OPS: Array<[string, ServicePath<'go'>, any]> = [
  ['getSurveyTodoList', '/training/v1/course/survey/todo/list', {orderType: 1, orderWay: 2, important: false, keyWord: ''}],
  ['getSurveyDoneList', '/training/v1/course/survey/done/list', {keyWord: '', important: true}],
  ['getSurveyAuthedList', '/training/v1/course/survey/authed/list', {orderType: 2, orderWay: 1, ownered: true, keyWord: '门店'}],
  ['inviteSurvey', '/training/v1/course/survey/share', {...R, imAccids: ['a'], groupIds: []}],
  ['shareSurvey', '/training/v1/course/survey/share/answer', {courseFormMemberAnswerId: 'sva-1', imAccids: [], groupIds: ['g']}],
  ['getSurveyAnswerList', '/training/v1/course/survey/answer/list', R],
  ['getSurveyDetail', '/training/v1/course/survey/detail', R],
  ['startSurvey', '/training/v1/course/survey/start', R],
  ['getSurveyHistoryList', '/training/v1/course/survey/history/list', {courseSurveyId: 'sv-1'}],
  ['getSurveyAbsentIds', '/training/v1/course/survey/absent/member/ids', R],
  ['getSurveyAbsentList', '/training/v1/course/survey/absent/member/list', {...R, ids: ['m-1']}],
  ['remindSurveyAbsentMember', '/training/v1/course/survey/remind/member', {...R, memberIds: []}],
];
const FAVOURITE_OPS: Array<[string, ServicePath<'go'>, any]> = [
  ['fetchAddCollect', '/common/v1/collect/create', {moduleType: 3, resourceType: 1, resourceId: 'sv-1'}],
  ['fetchUnCollect', '/common/v1/collect/delete', {id: 301}],
  ['fetchAddCollectTop', '/common/v1/collect/top/add', {id: 301}],
  ['fetchUnCollectTop', '/common/v1/collect/top/delete', {id: 301}],
];

/**
 * Types leave nothing at run time and the filter drops constants, so just the callable exports
 * remain. Sorting makes the order of declaration irrelevant.
 */
const functions = (module: object) =>
  Object.entries(module)
    .filter(([, value]) => typeof value === 'function')
    .map(([name]) => name)
    .sort();

// A function exported without a row in its table fails here, which keeps the posting test below
// complete.
it('the two clients hold the twelve and the four operations', () => {
  expect(functions(surveys)).toEqual(SURVEY_OPS.map(([name]) => name).sort());
  expect(functions(favourites)).toEqual(FAVOURITE_OPS.map(([name]) => name).sort());
});

// The module is appended to each row because the function is looked up by name in its own client.
// The title uses the first two entries, name and path.
it.each([...SURVEY_OPS.map(op => [...op, surveys] as const), ...FAVOURITE_OPS.map(op => [...op, favourites] as const)])(
  '%s posts to %s exactly what it is given',
  async (name, path, body, module) => {
    // An empty answer suits every row: it has no list and no name, so the name cleaning in the
    // survey client returns it unchanged.
    simServer.answer('go', path, {});
    await (module as unknown as Record<string, Op>)[name](body);
    // The expected list has one entry, so a second post fails as much as a changed body does.
    expect(sentTo('go', path)).toEqual([body]);
  },
);

describe('against the simulated server', () => {
  it('an empty search lists every round to submit; a word narrows it', async () => {
    const all = await surveys.getSurveyTodoList({orderType: 1, orderWay: 2, important: false, keyWord: ''});
    expect(all.toDoCourseSurveys?.length).toBeGreaterThan(2);
    const some = await surveys.getSurveyTodoList({orderType: 1, orderWay: 2, important: false, keyWord: '满意度'});
    expect(some.toDoCourseSurveys?.map(r => r.courseSurveyHistoryId)).toEqual([SIM_SURVEY.round.repeating]);
  });

  it('reminding with no member ids reminds everyone who has not submitted', async () => {
    const round = {courseSurveyHistoryId: SIM_SURVEY.round.repeating};
    const {ids = []} = await surveys.getSurveyAbsentIds(round);
    // With a single absent member, reminding everyone could not be told from reminding one.
    expect(ids.length).toBeGreaterThan(1);
    const {remindTime} = await surveys.remindSurveyAbsentMember({...round, memberIds: []});
    // The list is read after the reminder, because the new times are what is compared.
    const {list = []} = await surveys.getSurveyAbsentList({...round, ids});
    // The expected list repeats the one time for each id: three ids would need three equal times,
    // so a member left out also fails.
    expect(list.map(m => m.remindTime)).toEqual(ids.map(() => remindTime));
  });

  it('a favourite names the survey; a round id is refused', async () => {
    const {id} = await favourites.fetchAddCollect({moduleType: 3, resourceType: 1, resourceId: SIM_SURVEY.repeating});
    // This search word leaves one round, the repeating survey's, so the first entry is the one
    // just made a favourite.
    const {toDoCourseSurveys = []} = await surveys.getSurveyTodoList({orderType: 1, orderWay: 2, important: false, keyWord: '满意度'});
    expect(toDoCourseSurveys[0].collectId).toBe(id);
    await expect(favourites.fetchAddCollect({moduleType: 3, resourceType: 1, resourceId: SIM_SURVEY.round.repeating})).rejects.toBeTruthy();
  });

  // A refusal arrives as a normal reply with a status other than 0, not as a rejected promise.
  // Just the listed fields are compared, so the limit of 2 is checked for the full round alone.
  it.each([
    [SIM_SURVEY.round.full, {status: 1, maxSubmit: 2}],
    [SIM_SURVEY.round.once, {status: 2}],
    [SIM_SURVEY.round.daily, {status: 3}],
    [SIM_SURVEY.round.closed, {status: 4}],
  ])('starting %s is refused with its reason', async (round, reply) => {
    await expect(surveys.startSurvey({courseSurveyHistoryId: round})).resolves.toMatchObject(reply);
  });

  it('a start names the answer to fill in and the survey, the same one until it is submitted', async () => {
    const first = await surveys.startSurvey({courseSurveyHistoryId: SIM_SURVEY.round.repeating});
    expect(first).toMatchObject({status: 0, courseSurveyId: SIM_SURVEY.repeating});
    expect(first.courseFormMemberAnswerId).toBeTruthy();
    // Nothing is submitted between the two starts, so the second has to return the answer already
    // begun.
    const again = await surveys.startSurvey({courseSurveyHistoryId: SIM_SURVEY.round.repeating});
    expect(again.courseFormMemberAnswerId).toBe(first.courseFormMemberAnswerId);
  });
});
