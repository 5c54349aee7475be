/*
 * Opens the screen shown after an answer was submitted, entry 906, and checks its links through
 * the calls that reach the simulated host. The parameters decide the outcome: submitAgain chooses
 * between writing again and confirming, and answerId is needed to view the answer.
 */
import {screen} from '@testing-library/react-native';
import {openView} from '@sim/host';
import {hostCalls, pastGuard} from '@sim/harness';
import {DEMO, press, pushes, signedInWorld} from '@sim/harness/signedIn';

beforeEach(async () => {
  jest.useFakeTimers({now: 1_700_000_000_000});
  await signedInWorld();
});
afterEach(() => jest.useRealTimers());

async function openDone(data: Record<string, unknown>) {
  // The screen is given everything by parameter, so each test states its case in the data passed
  // here.
  await openView(906, data);
  await pastGuard();
}

it('with another answer allowed: "再写一份", "|" and "查看问卷"; writing again opens the round', async () => {
  await openDone({submitAgain: true, answerId: 'sva-7', surveyId: 'svh-1-3'});
  expect(screen.getByText('恭喜完成')).toBeTruthy();
  expect(screen.getByText('|')).toBeTruthy();
  expect(screen.getByText('查看表单')).toBeTruthy();
  await press(screen.getByText('再写一份'));
  // The surveyId parameter holds a round id, and it is passed on as courseSurveyHistoryId.
  expect(pushes()).toEqual([{entrypoint: 903, navigationBarHidden: true, data: {courseSurveyHistoryId: 'svh-1-3'}}]);
  expect(hostCalls('navigationPop')).toEqual([]);
});

it('without it only "查看问卷" and "确定"; the view page carries the token in its parameters only', async () => {
  // The space and the slash in this id show where it is encoded: the address has sva%207%2Fx,
  // while the share payload keeps it unchanged.
  await openDone({submitAgain: false, answerId: 'sva 7/x', surveyId: 'svh-1-3'});
  expect(screen.queryByText('再写一份')).toBeNull();
  expect(screen.queryByText('|')).toBeNull();
  await press(screen.getByText('查看表单'));
  const [page] = hostCalls('openWebURL');
  expect(page).toMatchObject({
    url: 'https://test-survey-renderer.korvel.com/#/surveyRenderer/view/sva%207%2Fx',
    title: '调查表单',
    showBtn: 'surveyShare',
    btnParams: expect.objectContaining({actionType: 'shareSurvey', actionPayload: {memberList: [], groupList: [], answerId: 'sva 7/x'}}),
  });
  expect(JSON.parse(page.webParams)).toEqual({token: DEMO.token, fromKorvelApp: true});
  await press(screen.getByText('确定'));
  expect(hostCalls('navigationPop')).toEqual([expect.objectContaining({entrypoint: 906})]);
});

it('an answer without an id opens no page', async () => {
  await openDone({submitAgain: true, surveyId: 'svh-1-3'});
  await press(screen.getByText('查看表单'));
  expect(hostCalls('openWebURL')).toEqual([]);
});
