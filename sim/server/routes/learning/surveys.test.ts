/*
 * Checks that a survey answer started through the client service can be handed in through the
 * preview route and then appears in the done list, and that the page parser reads mode and ids
 * from a survey page address.
 */
import {signedInWorld} from '@sim/harness/signedIn';
import {simServer} from '@sim/harness';
import {previewRoutes} from '../../previewRoutes';
import {PREVIEW_SURVEY_SUBMIT_PATH, rendererPageOf} from '../../../shared/surveyRenderer';
import {getSurveyDoneList, startSurvey} from '../../../../src/learning/surveyService';
import {SIM_SURVEY} from './surveys';

beforeEach(async () => {
  // The clock is set before signing in, so times read from it during sign-in start at the same
  // moment for each test.
  jest.useFakeTimers({now: 1_700_000_000_000});
  await signedInWorld();
});
afterEach(() => jest.useRealTimers());

it('the preview frame hands in a started answer: it is submitted and names its round', async () => {
  const {courseFormMemberAnswerId = ''} = await startSurvey({courseSurveyHistoryId: SIM_SURVEY.round.repeating});
  const route = previewRoutes(simServer);
  const reply = route('POST', `${PREVIEW_SURVEY_SUBMIT_PATH}?answerId=${courseFormMemberAnswerId}`, {} as any) as {status: number; body: string};
  expect(reply.status).toBe(200);
  expect(JSON.parse(reply.body)).toEqual({answerId: courseFormMemberAnswerId, surveyId: SIM_SURVEY.round.repeating, submitAgain: true});
  const {doneCourseSurveys = []} = await getSurveyDoneList({keyWord: '', important: false});
  expect(doneCourseSurveys.map(r => r.courseFormMemberAnswerId)).toContain(courseFormMemberAnswerId);
  // An unknown answer id has to be refused with 404.
  expect((route('POST', `${PREVIEW_SURVEY_SUBMIT_PATH}?answerId=nope`, {} as any) as {status: number}).status).toBe(404);
});

// The second case shows that ids are URL-decoded, the third that another page's hash gives
// undefined.
it.each([
  ['https://test-x/#/surveyRenderer/do/sva-1/sv-1', {mode: 'do', ids: ['sva-1', 'sv-1']}],
  ['https://x/#/surveyRenderer/view/sva%201', {mode: 'view', ids: ['sva 1']}],
  ['https://x/?token=t#/audit/1', undefined],
])('%s names %p', (url, page) => {
  expect(rendererPageOf(url)).toEqual(page);
});
